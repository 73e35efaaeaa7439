import { refundLines, type RefundView } from '@/pages/travel/home/travelDetail/detailRules';
import type { DictItem } from '@/types/common';
import type { LineRetrogradeRule } from '@/types/tour';
import { fen, guestsByKind, type TourOrder, type TourOrderGuest } from '@/types/tourOrderRecord';

/** The reason whose text the member writes. */
export const OWN_REASON = '99';
export const OWN_REASON_MAX = 100;
export const NO_REASON = '请选择退团原因';
export const FEE_FAILED = '退团取消金获取失败，请稍后重试';
export const NETWORK_FAILED = '网络异常，请稍后重试';

export const QUIT_PROMPT = '如果您对我们的产品有任何疑问请咨询您的销售或者在线客服。您确定要退团吗?';
export const CHANGE_ITEM_PROMPT = '当前订单存在附加费用，附加费用的退费请联系销售或客服。您确定要退团吗?';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The dictionary's entries that can be offered: each with a code and a text to show. */
export function readReasons(body: unknown): DictItem[] {
  if (!Array.isArray(body)) return [];
  return body
    .filter(isRecord)
    .map((entry) => ({
      ...(entry as Partial<DictItem>),
      value: textOf(entry.value),
      label: textOf(entry.label),
    }))
    .filter((entry): entry is DictItem => entry.value !== '' && entry.label !== '');
}

export interface ReasonChoice {
  value: string;
  label: string;
  own: string;
}

/** What goes to the server as `quitReason`; null while no reason (or no own text) is given. */
export function reasonToSend(choice: ReasonChoice): string | null {
  if (!choice.label) return null;
  if (choice.value !== OWN_REASON) return choice.label;
  const own = choice.own.trim();
  return own ? own : null;
}

/** Who quits: the whole order, or one guest alone. */
export type QuitTarget = { whole: true } | { whole: false; guest: TourOrderGuest };

/**
 * A guest's "可退团": a child quits alone, and so does an adult while another adult stays
 * paid; the order's only paid adult takes the whole order with them.
 */
export function whoQuits(order: TourOrder, guest?: TourOrderGuest | null): QuitTarget {
  if (!guest) return { whole: true };
  if (Number(guest.guestProperty) === 2) return { whole: false, guest };
  const { adults } = guestsByKind(order.guestList);
  const paidAdults = adults.filter((entry) => Number(entry?.whetherPayment) === 1).length;
  return adults.length > 1 && paidAdults > 1 ? { whole: false, guest } : { whole: true };
}

/** The line's refund rules out of a `travelTripMsg` answer; entries that are not records are skipped. */
export function readRefundRules(body: unknown): LineRetrogradeRule[] {
  const result = isRecord(body) && isRecord(body.result) ? body.result : null;
  const rules = result?.peLineRetrogradeRuleEntity;
  return Array.isArray(rules) ? (rules.filter(isRecord) as LineRetrogradeRule[]) : [];
}

/** The rules popup's text: a single-day band carries no "至" part. */
export const quitRuleLines = (rules: LineRetrogradeRule[]): RefundView =>
  refundLines(rules, { collapseSameDay: true });

/**
 * The fee out of a fee answer, as the server sent it; null when the call failed or the answer
 * holds no amount. The whole order's fee is `result`, a guest's is `result.refundAmount`.
 */
export function readQuitFee(body: unknown, whole: boolean): number | string | null {
  if (!isRecord(body) || Number(body.code) !== 200) return null;
  const fee = whole ? body.result : isRecord(body.result) ? body.result.refundAmount : undefined;
  if ((typeof fee !== 'number' && typeof fee !== 'string') || !Number.isFinite(fen(fee))) return null;
  return fee;
}

/** Nothing is kept on quitting: the quit goes without the fee popup. */
export const isFreeQuit = (fee: number | string): boolean => fen(fee) === 0;
