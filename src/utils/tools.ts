import { getNetworkType as runtimeNetworkType, saveImageToPhotosAlbum } from '@/runtime/device';
import { downloadFile, request } from '@/runtime/request';
import { hideLoading, showLoading, showToast } from '@/runtime/ui';
import { serverTimeMs } from './operatorTime';

/** A server time "YYYY-MM-DD HH:mm:ss" in ms, read on the operator's clock whatever the phone's zone. */
export const serverTime = (time: unknown): number => serverTimeMs(time);

/** Whole seconds left until `time` + `minutes`, rounded up, never below 0. */
export function getCountTimeDown(time: unknown, minutes: unknown): number {
  const deadline = serverTime(time) + Number(minutes) * 60_000;
  if (!Number.isFinite(deadline)) return 0;
  return Math.max(0, Math.ceil((deadline - Date.now()) / 1000));
}

const ID_CARD = /^\d{6}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/;

/**
 * The age in whole years from an 18-digit identity number; an empty record when there is no
 * number or it holds no birth date, so no rule can pass on a made-up age.
 */
export function getBirthdayByIdCard(idCard: unknown): number | Record<string, never> {
  const match = typeof idCard === 'string' ? ID_CARD.exec(idCard.trim()) : null;
  if (!match) return {};
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return {};
  const today = new Date();
  const thisMonth = today.getMonth() + 1;
  let age = today.getFullYear() - year;
  if (thisMonth < month || (thisMonth === month && today.getDate() < day)) age -= 1;
  return age;
}

export interface AgeRule {
  symbolOne?: number | string | null;
  ruleOne?: number | string | null;
  symbolTwo?: number | string | null;
  ruleTwo?: number | string | null;
}

const asNumber = (value: unknown): number =>
  value === null || value === undefined || value === '' || typeof value === 'boolean' ? NaN : Number(value);

/** One comparison of a rule: 1 >, 2 <, 3 >=, 4 <=, 5 =; any other code fails. */
function compare(age: number, symbol: unknown, bound: unknown): boolean {
  const limit = asNumber(bound);
  if (!Number.isFinite(age) || !Number.isFinite(limit)) return false;
  switch (asNumber(symbol)) {
    case 1:
      return age > limit;
    case 2:
      return age < limit;
    case 3:
      return age >= limit;
    case 4:
      return age <= limit;
    case 5:
      // The server sends some bounds as text; "18" is still 18.
      return age === limit;
    default:
      return false;
  }
}

/** True without rules; otherwise when some rule passes both of its comparisons. */
export function isAgeValid(age: unknown, rules?: AgeRule[] | null): boolean {
  if (!Array.isArray(rules) || rules.length === 0) return true;
  const years = asNumber(age);
  return rules.some(
    (rule) =>
      !!rule && compare(years, rule.symbolOne, rule.ruleOne) && compare(years, rule.symbolTwo, rule.ruleTwo),
  );
}

/** The first run of eleven digits in a text reads "138****5678". */
export function maskPhoneNumber(text: unknown): string {
  const value = text === null || text === undefined ? '' : String(text);
  return value.replace(/(\d{3})\d{4}(\d{4})/, '$1****$2');
}

/**
 * A bank account number for display: only its last four digits, after a fixed mask, so the
 * length of the number is not told either. Too short a number, or none, shows no digit at all.
 */
export function hideBankCard(account: unknown): string {
  const digits = typeof account === 'string' || typeof account === 'number' ? String(account) : '';
  const compact = digits.replace(/\s+/g, '');
  if (!compact) return '';
  return compact.length > 8 ? `**** **** **** ${compact.slice(-4)}` : '**** **** ****';
}

const IMAGE = ['jpg', 'jpeg', 'gif', 'png'];
const VIDEO = ['mp4', 'wmv', 'avi', 'mov', 'mpg', 'mpeg', 'rm', 'ram', 'swf', 'flv'];

export function checkMediaType(address: unknown): 'image' | 'video' | null {
  const text = typeof address === 'string' ? address : '';
  const ending = text.slice(text.lastIndexOf('.') + 1).toLowerCase();
  if (IMAGE.includes(ending)) return 'image';
  if (VIDEO.includes(ending)) return 'video';
  return null;
}

const two = (value: number): string => String(value).padStart(2, '0');

/** The present local time in a format of "YYYY", "MM", "DD", "HH", "mm" and "ss". */
export function getCurrentDate(format = 'YYYY-MM-DD'): string {
  const now = new Date();
  const text = format
    .replace(/YYYY/g, String(now.getFullYear()))
    .replace(/MM/g, two(now.getMonth() + 1))
    .replace(/DD/g, two(now.getDate()))
    .replace(/HH/g, two(now.getHours()))
    .replace(/mm/g, two(now.getMinutes()))
    .replace(/ss/g, two(now.getSeconds()));
  console.log(text);
  return text;
}

/** Saves a picture at an address to the photo album. A download that fails only ends the indicator. */
export async function wxDownload(url: string): Promise<void> {
  showLoading({ title: '下载中' });
  let filePath: string;
  try {
    const file = await downloadFile({ url });
    if (file.statusCode !== 200) return;
    filePath = file.tempFilePath;
  } catch {
    return;
  } finally {
    hideLoading();
  }
  try {
    await saveImageToPhotosAlbum({ filePath });
    showToast({ title: '保存成功，请到相册查看！', icon: 'none' });
  } catch {
    showToast({ title: '保存失败，请稍后重试！', icon: 'none' });
  }
}

/** The browser build's download: the file goes to the browser's downloads. */
export async function h5Download(url: string): Promise<void> {
  try {
    const file = await downloadFile({ url });
    if (file.statusCode === 200) await saveImageToPhotosAlbum({ filePath: file.tempFilePath });
  } catch {
    // Nothing saved; the user may try again.
  }
}

const ipLookup = (import.meta.env.VITE_IP_LOOKUP as string | undefined)?.trim() ?? '';

/** The device's public IP address; the empty text when the look-up service does not answer with one. */
export async function getIp(): Promise<string> {
  if (!ipLookup) return '';
  try {
    const answer = await request<{ ip?: unknown }>({
      url: ipLookup,
      method: 'GET',
      data: { format: 'json' },
    });
    const ip = answer.statusCode === 200 ? answer.data?.ip : undefined;
    return typeof ip === 'string' ? ip : '';
  } catch {
    return '';
  }
}

/** Runs `fn` once calls have paused for `wait` ms, with the last call's arguments and `this`. */
export function debounce<This, Args extends unknown[]>(
  fn: (this: This, ...args: Args) => unknown,
  wait = 500,
): (this: This, ...args: Args) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return function (this: This, ...args: Args) {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn.apply(this, args);
    }, wait);
  };
}

/** Runs `fn` at once, then ignores calls until `wait` ms have passed. */
export function throttle<This, Args extends unknown[]>(
  fn: (this: This, ...args: Args) => unknown,
  wait = 500,
): (this: This, ...args: Args) => void {
  let last = -Infinity;
  return function (this: This, ...args: Args) {
    const now = Date.now();
    if (now - last < wait) return;
    last = now;
    fn.apply(this, args);
  };
}

/** Seconds as day, hour, minute and second texts, each two digits. */
export function countTimeDown(seconds: unknown): {
  day: string;
  hour: string;
  minute: string;
  second: string;
} {
  const total = Math.max(0, Math.floor(Number(seconds) || 0));
  return {
    day: two(Math.floor(total / 86_400)),
    hour: two(Math.floor((total % 86_400) / 3600)),
    minute: two(Math.floor((total % 3600) / 60)),
    second: two(total % 60),
  };
}

/** The day after a date ("YYYY-MM-DD", today without one), as "YYYY-MM-DD". */
export function theNextDayTime(date?: string): string {
  const start = date ? new Date(date.replace(/-/g, '/')) : new Date();
  if (Number.isNaN(start.getTime())) return '';
  start.setDate(start.getDate() + 1);
  return `${start.getFullYear()}-${two(start.getMonth() + 1)}-${two(start.getDate())}`;
}

export async function getNetworkType(): Promise<string> {
  return (await runtimeNetworkType()).networkType;
}

export const tools = {
  getCountTimeDown,
  getBirthdayByIdCard,
  isAgeValid,
  maskPhoneNumber,
  hideBankCard,
  checkMediaType,
  getCurrentDate,
  wxDownload,
  h5Download,
  getIp,
  debounce,
  throttle,
  countTimeDown,
  theNextDayTime,
  getNetworkType,
};

export default tools;
