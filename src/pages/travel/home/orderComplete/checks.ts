// The input tests of the tour booking and the checks behind "去支付".
import { withinLimit } from './money';
import { isFilled, type TravelerSlot } from './slots';
import type { ProjectItem } from './items';

/** An 11-digit mainland mobile number. */
export const isMobile = (phone: unknown): boolean => typeof phone === 'string' && /^1[3-9]\d{9}$/.test(phone);

export const isEmail = (email: unknown): boolean =>
  typeof email === 'string' && /^[\w.+-]+@[A-Za-z\d-]+(\.[A-Za-z\d-]+)+$/.test(email);

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** An 18-character resident identity number with a real birth date and a matching check character. */
export function isIdCard(value: unknown): boolean {
  if (typeof value !== 'string' || !/^\d{17}[\dXx]$/.test(value)) return false;
  const [year, month, day] = [value.slice(6, 10), value.slice(10, 12), value.slice(12, 14)].map(Number);
  const birth = new Date(year, month - 1, day);
  if (birth.getFullYear() !== year || birth.getMonth() !== month - 1 || birth.getDate() !== day) return false;
  if (year < 1900 || birth.getTime() > Date.now()) return false;
  const sum = ID_WEIGHTS.reduce((total, weight, at) => total + weight * Number(value[at]), 0);
  return ID_CHECK[sum % 11] === value[17].toUpperCase();
}

export interface PayInput {
  totalFen: number;
  adults: TravelerSlot[];
  children: TravelerSlot[];
  name: string;
  phone: string;
  email: string;
  items: ProjectItem[];
}

export interface Refusal {
  message: string;
  /** The field whose invalid value is emptied. */
  clear?: 'phone' | 'email';
}

/** A total below 0 is refused before anything is sent. */
export const negativeRefusal = (totalFen: number): Refusal | null =>
  totalFen < 0 ? { message: '订单异常，请重新选择可选项目！' } : null;

/** The checks after the product check, in their order; only the first failure is reported. */
export function payRefusal(input: PayInput): Refusal | null {
  if (!withinLimit(input.totalFen)) return { message: '金额超过最大限制' };
  if (![...input.adults, ...input.children].every(isFilled)) return { message: '请选择出行人' };
  if (!input.name.trim()) return { message: '请输入联系人姓名' };
  if (!input.phone) return { message: '请输入联系人手机号' };
  if (!isMobile(input.phone)) return { message: '请输入正确的11位手机号', clear: 'phone' };
  if (input.email && !isEmail(input.email)) return { message: '请输入正确的邮箱', clear: 'email' };
  const incomplete = input.items.some(
    (item) => Number(item.num) > 0 && Number(item.upgradeType) === 2 && !item.isShowSupplementTip,
  );
  if (incomplete) return { message: '请完善信息' };
  return null;
}
