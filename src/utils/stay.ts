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

function datesOf(start: Dayjs, end: Dayjs): StayDates {
  return {
    startFullTime: start.format('YYYY-MM-DD'),
    endFullTime: end.format('YYYY-MM-DD'),
    startTime: start.format('MM-DD'),
    endTime: end.format('MM-DD'),
    startWeek: WEEK[start.day()],
    endWeek: WEEK[end.day()],
    dayNight: Math.max(1, end.startOf('day').diff(start.startOf('day'), 'day')),
  };
}

/** Today to tomorrow: the stay pages send when the user has chosen none. */
export function defaultStay(today: Dayjs = dayjs()): StayDates {
  const start = today.startOf('day');
  return datesOf(start, start.add(1, 'day'));
}

/**
 * The stay a shared or stored link asks for, unless its check-in day lies before today (or its
 * dates do not read as dates, or check-out is not after check-in): then today and tomorrow.
 */
export function freshStay(startFullTime?: string, endFullTime?: string, today: Dayjs = dayjs()): StayDates {
  const start = dayjs(String(startFullTime ?? '').replace(/-/g, '/'));
  const end = dayjs(String(endFullTime ?? '').replace(/-/g, '/'));
  const first = today.startOf('day');
  if (!startFullTime || !endFullTime || !start.isValid() || !end.isValid()) return defaultStay(today);
  if (start.startOf('day').isBefore(first) || !end.isAfter(start, 'day')) return defaultStay(today);
  return datesOf(start, end);
}
