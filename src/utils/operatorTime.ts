import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

// The operator's server writes its times without a zone ("2027-01-01 10:00:00"): they are the
// operator's clock, not the phone's. Read on the phone's own clock, a phone in another zone
// counted a fresh order as long expired, so every such time is read here.

/** Minutes east of UTC of a setting such as "+08:00", "+8" or "-05:30"; null when it is none. */
export function parseUtcOffset(text: unknown): number | null {
  const match = /^([+-])(\d{1,2})(?::?(\d{2}))?$/.exec(String(text ?? '').trim());
  if (!match) return null;
  const hours = Number(match[2]);
  const minutes = Number(match[3] ?? 0);
  if (hours > 14 || minutes > 59) return null;
  return (match[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** The operator's clock (VITE_OPERATOR_UTC_OFFSET), UTC+8 when the setting is absent. */
export const OPERATOR_UTC_OFFSET: number = parseUtcOffset(import.meta.env.VITE_OPERATOR_UTC_OFFSET) ?? 480;

/** The instant at which the operator's clock shows this day and time (month 1 to 12). */
export function operatorWallMs(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  offset = OPERATOR_UTC_OFFSET,
): number {
  return Date.UTC(year, month - 1, day, hours, minutes, seconds) - offset * 60_000;
}

/** The day and time the operator's clock shows at an instant, month 1 to 12. */
export function operatorWall(ms: number, offset = OPERATOR_UTC_OFFSET) {
  const shifted = new Date(ms + offset * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hours: shifted.getUTCHours(),
    minutes: shifted.getUTCMinutes(),
    seconds: shifted.getUTCSeconds(),
  };
}

const WALL_TIME =
  /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?$/;
const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A server time in ms: "YYYY-MM-DD[ HH:mm[:ss]]" (or with "/") on the operator's clock; a text
 * with its own zone as it says; a number as ms. NaN for anything else, and for a day that does
 * not exist (2025-02-30).
 */
export function serverTimeMs(value: unknown, offset = OPERATOR_UTC_OFFSET): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  const wall = WALL_TIME.exec(text);
  if (wall) {
    const [year, month, day, hours, minutes, seconds] = wall.slice(1, 7).map((part) => Number(part ?? 0));
    const ms = operatorWallMs(year, month, day, hours, minutes, seconds, offset);
    const back = operatorWall(ms, offset);
    if (back.month !== month || back.day !== day || hours > 23 || minutes > 59 || seconds > 59) return NaN;
    return ms + Number((wall[7] ?? '').padEnd(3, '0') || 0);
  }
  return ZONED.test(text) && /^\d{4}-\d{2}-\d{2}T/.test(text) ? Date.parse(text) : NaN;
}

/**
 * Hours between two server times with one decimal, from the whole minutes between them, a half
 * up: 10:00 to 12:09 is 129 minutes, 21.5 tenths, "2.2". Worked in tenths of whole minutes
 * because 2.15 as a binary fraction lies below itself and would round down. Empty when either is
 * no time or the end comes first.
 */
export function hoursBetween(from: unknown, to: unknown): string {
  const start = serverTimeMs(from);
  const end = serverTimeMs(to);
  if (Number.isNaN(start) || Number.isNaN(end) || end < start) return '';
  const minutes = Math.round((end - start) / 60_000);
  return (Math.round(minutes / 6) / 10).toFixed(1);
}

/** An instant as a moment that compares by instant and formats on the operator's clock. */
export function operatorMoment(ms: number, offset = OPERATOR_UTC_OFFSET): Dayjs {
  return dayjs(ms).utcOffset(offset);
}
