import { Solar } from 'lunar-typescript';

/** The lunar line of a day: its solar term, else the lunar month's name on its first day, else the lunar day. */
export function lunarText(date: Date): string {
  const lunar = Solar.fromYmd(date.getFullYear(), date.getMonth() + 1, date.getDate()).getLunar();
  const term = lunar.getJieQi();
  if (term) return term;
  if (lunar.getDay() === 1) return `${lunar.getMonthInChinese()}月`;
  return lunar.getDayInChinese();
}
