import { serverTimeMs } from '@/utils/operatorTime';
import type { AirTicketOrder } from '@/types/airTicket';

const two = (value: number) => String(value).padStart(2, '0');

/** "HH:mm:ss" left until the deadline, hours not capped at 24; "00:00:00" once it has passed. */
export function countdownText(deadlineMs: number, now: number): string {
  const left = deadlineMs - now;
  if (!Number.isFinite(left) || left <= 0) return '00:00:00';
  const seconds = Math.floor(left / 1000);
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor((seconds % 3600) / 60))}:${two(seconds % 60)}`;
}

/** The payment deadline in ms, read on the operator's clock; NaN without one. */
export const deadlineOf = (order: Pick<AirTicketOrder, 'payDeadlineTime'>): number =>
  serverTimeMs(order.payDeadlineTime);

/** The departure day as "M月D日", empty without a readable time. */
export function departureDay(depTime: unknown): string {
  const match = typeof depTime === 'string' ? /^\d{4}[-/](\d{1,2})[-/](\d{1,2})/.exec(depTime.trim()) : null;
  return match ? `${Number(match[1])}月${Number(match[2])}日` : '';
}

export const passengerNames = (order: Pick<AirTicketOrder, 'tripPedestrianList'>): string =>
  order.tripPedestrianList
    .map((passenger) => passenger.name ?? '')
    .filter(Boolean)
    .join('、');
