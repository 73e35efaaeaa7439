import { Solar } from 'lunar-typescript';
import type { CalendarMonth } from './calendarRules';

/** The lunar line of a day: its solar term, else the lunar month's name on its first day, else the lunar day. */
export function lunarText(date: Date): string {
  const lunar = Solar.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate()).getLunar();
  const term = lunar.getJieQi();
  if (term) return term;
  if (lunar.getDay() === 1) return `${lunar.getMonthInChinese()}月`;
  return lunar.getDayInChinese();
}

/** Writes the lunar line into the days of months built without it. */
export function fillLunarText(months: CalendarMonth[]): void {
  for (const month of months) for (const cell of month.list) if (cell.date) cell.nong = lunarText(cell.date);
}
