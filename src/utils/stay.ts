import dayjs, { type Dayjs } from 'dayjs';

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export interface StayDates {
  /** "YYYY-MM-DD" */
  startFullTime: string;
  endFullTime: string;
  /** "MM-DD" */
  startTime: string;
  endTime: string;
  startWeek: string;
  endWeek: string;
  dayNight: number;
}

/**
 * Nights between two days, counted on the calendar: a clock change on the way makes a day 23 or
 * 25 hours long, never a fraction of a night.
 */
export function nightsBetween(start: Dayjs, end: Dayjs): number {
  const day = (d: Dayjs) => Date.UTC(d.year(), d.month(), d.date());
  return Math.round((day(end) - day(start)) / 864e5);
}

/** A "YYYY-MM-DD" text as that day, or null when it names no real day. */
export function dayOfText(text: unknown): Dayjs | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? '').trim());
  if (!match) return null;
  const day = dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return day.isValid() && day.format('YYYY-MM-DD') === match[0] ? day : null;
}

/** The weekday of a day, "周日" first. */
export const weekOf = (day: Dayjs): string => WEEK[day.day()];

/** The texts of a stay between two days; a stay that starts and ends on one day has 0 nights. */
export function stayDates(start: Dayjs, end: Dayjs): StayDates {
  return {
    startFullTime: start.format('YYYY-MM-DD'),
    endFullTime: end.format('YYYY-MM-DD'),
    startTime: start.format('MM-DD'),
    endTime: end.format('MM-DD'),
    startWeek: weekOf(start),
    endWeek: weekOf(end),
    dayNight: nightsBetween(start, end),
  };
}

/** Today to tomorrow: the stay pages send when the user has chosen none. */
export function defaultStay(today: Dayjs = dayjs()): StayDates {
  const start = today.startOf('day');
  return stayDates(start, start.add(1, 'day'));
}

/** The hotel home's stay before the member chooses one: today to tomorrow on the device clock. */
export const computedTime = (now: Dayjs = dayjs()): StayDates => defaultStay(now);

/**
 * The stay a shared or stored link asks for, unless its check-in day lies before today (or its
 * dates do not read as dates, or check-out is not after check-in): then today and tomorrow.
 * With `sameDay` a stay that starts and ends on one day (an hourly room, 0 nights) is kept too.
 */
export function freshStay(
  startFullTime?: string,
  endFullTime?: string,
  today: Dayjs = dayjs(),
  { sameDay = false }: { sameDay?: boolean } = {},
): StayDates {
  const start = dayjs(String(startFullTime ?? '').replace(/-/g, '/'));
  const end = dayjs(String(endFullTime ?? '').replace(/-/g, '/'));
  const first = today.startOf('day');
  if (!startFullTime || !endFullTime || !start.isValid() || !end.isValid()) return defaultStay(today);
  const endsInTime = end.isAfter(start, 'day') || (sameDay && end.isSame(start, 'day'));
  if (start.startOf('day').isBefore(first) || !endsInTime) return defaultStay(today);
  return stayDates(start, end);
}
