import type { Occupant } from '@/types/homestay';
import type { PeopleInfo } from '@/types/hotel';
import { peopleInfoOf } from './bookingStore';

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECKS = '10X98765432';

/**
 * An 18-character mainland identity number: 17 digits and a check character, a birth date that
 * is a real day not in the future, and the check character the first 17 digits give.
 */
export function isIdCard(value: unknown, today: Date = new Date()): boolean {
  const text = typeof value === 'string' ? value.trim().toUpperCase() : '';
  if (!/^\d{17}[\dX]$/.test(text)) return false;
  const year = Number(text.slice(6, 10));
  const month = Number(text.slice(10, 12));
  const day = Number(text.slice(12, 14));
  const birth = new Date(year, month - 1, day);
  if (
    year < 1900 ||
    birth.getFullYear() !== year ||
    birth.getMonth() !== month - 1 ||
    birth.getDate() !== day
  )
    return false;
  if (birth.getTime() > today.getTime()) return false;
  const sum = [...text.slice(0, 17)].reduce((total, digit, at) => total + Number(digit) * WEIGHTS[at], 0);
  return CHECKS[sum % 11] === text[17];
}

/** An 11-digit mainland mobile number. */
export const isMobile = (value: unknown): boolean =>
  typeof value === 'string' && /^1[3-9]\d{9}$/.test(value.trim());

export interface GuestForm {
  name: string;
  idNumber: string;
  mobile: string;
}

/** The first fault of the form: its message and the field to empty, or null when it may be saved. */
export function formFault(form: GuestForm): { message: string; clear?: 'idNumber' | 'mobile' } | null {
  if (!form.name.trim() || !form.mobile.trim()) return { message: '姓名和手机号不能为空' };
  if (!isIdCard(form.idNumber)) return { message: '请输入正确的身份证号码', clear: 'idNumber' };
  if (!isMobile(form.mobile)) return { message: '请输入正确的11位手机号', clear: 'mobile' };
  return null;
}

/** What "选择" gives: a warning, or the ticked guests in list order. */
export function chooseGuests(
  list: Occupant[],
  peopleNum: number,
): { warning: string } | { guests: PeopleInfo[] } {
  const ticked = list.filter((guest) => guest.isCheck === true);
  if (!ticked.length) return { warning: '请选择入住人' };
  if (ticked.length > peopleNum) return { warning: '入住人需与入住人数保持一致' };
  return { guests: ticked.map(peopleInfoOf) };
}

/** The rows with every guest stored as chosen ticked. */
export function tickChosen(list: Occupant[], chosen: PeopleInfo[] | null): Occupant[] {
  const ids = new Set((chosen ?? []).map((guest) => String(guest.id)));
  return list.map((guest) => ({ ...guest, isCheck: guest.id !== undefined && ids.has(String(guest.id)) }));
}
