import dayjs from 'dayjs';
import { operatorMoment, serverTimeMs } from '@/utils/operatorTime';
import { AppConfig } from '@/config/appConfig';
import { makePhoneCall } from '@/runtime/device';
import { navigateTo, redirectTo } from '@/runtime/navigation';
import { showModal } from '@/runtime/ui';
import { actions } from '@/store/actions';
import { storage, type UserInfo } from '@/store/storage';

// ---- money -------------------------------------------------------------------------------------

/**
 * An amount in whole fen, or null when it does not read as money. Rounding goes through a
 * 12-digit text first, so 1.005 yuan is 101 fen and not 100 (1.005 * 100 is 100.49999...).
 */
export function toFen(amount: unknown): number | null {
  if (typeof amount !== 'number' && typeof amount !== 'string') return null;
  if (typeof amount === 'string' && amount.trim() === '') return null;
  const value = Number(amount);
  if (!Number.isFinite(value)) return null;
  const fen = Math.round(Math.abs(Number((value * 100).toPrecision(12))));
  return value < 0 && fen !== 0 ? -fen : fen;
}

function splitFen(fen: number): [string, string] {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return [sign + String(Math.floor(abs / 100)), String(abs % 100).padStart(2, '0')];
}

/** Yuan as display text: "12", "12.50"; with a sign, "￥12.50". Anything that is not money reads "0". */
export function unitPrice(amount: unknown, sign = ''): string {
  const fen = toFen(amount);
  if (fen === null) return `${sign}0`;
  const [whole, decimals] = splitFen(fen);
  return sign + (decimals === '00' ? whole : `${whole}.${decimals}`);
}

/** [whole, decimals], the decimals always two digits: 12.5 gives ["12", "50"]. */
export function goodsFormatPrice(amount: unknown): [string, string] {
  const fen = toFen(amount);
  return fen === null ? ['0', '00'] : splitFen(fen);
}

// ---- masking -----------------------------------------------------------------------------------

/** "13812345678" reads "138****5678". Text that is not a number (such as "未填写手机号") stays. */
export function secrecyMobile(mobile: unknown): string {
  const text = mobile === null || mobile === undefined ? '' : String(mobile).trim();
  if (!/^\+?\d{7,}$/.test(text)) return text;
  return `${text.slice(0, 3)}****${text.slice(-4)}`;
}

/** Keeps the first and, from three characters on, the last character of a name. */
export function noPassByName(name: unknown): string {
  const chars = Array.from(name === null || name === undefined ? '' : String(name).trim());
  if (chars.length === 0) return '';
  if (chars.length === 1) return '*';
  if (chars.length === 2) return `${chars[0]}*`;
  return `${chars[0]}***${chars[chars.length - 1]}`;
}

// ---- dates -------------------------------------------------------------------------------------

/**
 * A moment from what the server sends: milliseconds, seconds (below 1e11), or a date text.
 * "YYYY-MM-DD" texts are read with "/" so every engine takes them as local time.
 */
export function toMoment(value: unknown): dayjs.Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  let ms: number;
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value.trim()))) {
    const number = Number(value);
    ms = number < 1e11 ? number * 1000 : number;
  } else if (typeof value === 'string') {
    ms = serverTimeMs(value);
    if (Number.isNaN(ms)) ms = dayjs(value.trim()).valueOf();
  } else if (value instanceof Date) {
    ms = value.getTime();
  } else return null;
  return Number.isFinite(ms) ? operatorMoment(ms) : null;
}

/** A coupon's start or end day, "YYYY.MM.DD"; text that is no date is shown as it came. */
export function formatDate(time: unknown, format = 'YYYY.MM.DD'): string {
  const moment = toMoment(time);
  if (moment) return moment.format(format);
  return typeof time === 'string' ? time : '';
}

/**
 * A Unix time in seconds as "YYYY-MM-DD HH:mm:ss" on the operator's clock, the clock every other
 * date of the app is shown on: on the phone's own, a coupon began a day early outside UTC+8.
 */
export function unixToDate(seconds: unknown, format = 'YYYY-MM-DD HH:mm:ss'): string {
  if (seconds === null || seconds === undefined || seconds === '') return '';
  const value = Number(seconds);
  if (!Number.isFinite(value)) return '';
  return operatorMoment(value * 1000).format(format);
}

/** The time of a chat's last message: "刚刚", "HH:mm" today, "昨天 HH:mm", "MM-DD" this year, else the date. */
export function beautifyTime(time: unknown): string {
  const moment = toMoment(time);
  if (!moment) return '';
  const now = dayjs();
  const ago = now.diff(moment, 'second');
  if (ago >= 0 && ago < 60) return '刚刚';
  if (moment.isSame(now, 'day')) return moment.format('HH:mm');
  if (moment.isSame(now.subtract(1, 'day'), 'day')) return `昨天 ${moment.format('HH:mm')}`;
  if (moment.isSame(now, 'year')) return moment.format('MM-DD');
  return moment.format('YYYY-MM-DD');
}

// ---- statuses ----------------------------------------------------------------------------------

const ORDER_STATUS: Record<string, string> = {
  UNPAID: '待付款',
  PAID: '已付款',
  UNDELIVERED: '待发货',
  DELIVERED: '待收货',
  COMPLETED: '已完成',
  TAKE: '待核验',
  STAY_PICKED_UP: '待自提',
  CANCELLED: '已取消',
};

const SERVICE_STATUS: Record<string, string> = {
  APPLY: '申请中',
  PASS: '已通过',
  REFUSE: '已拒绝',
  BUYER_RETURN: '退货中',
  SELLER_RE_DELIVERY: '商家换货',
  SELLER_CONFIRM: '商家已收货',
  SELLER_TERMINATION: '商家终止',
  BUYER_CANCEL: '已取消',
  WAIT_REFUND: '待退款',
  COMPLETE: '已完成',
};

const SERVICE_HINT: Record<string, string> = {
  APPLY: '售后申请已提交，等待商家审核',
  PASS: '商家已同意您的售后申请',
  REFUSE: '商家拒绝了您的售后申请，如有疑问请联系客服',
  BUYER_RETURN: '商品已寄回，等待商家收货',
  SELLER_RE_DELIVERY: '商家已重新发货，请注意查收',
  SELLER_CONFIRM: '商家已确认收货，等待退款',
  SELLER_TERMINATION: '商家已终止本次售后服务',
  BUYER_CANCEL: '您已取消本次售后申请',
  WAIT_REFUND: '退款处理中，请耐心等待',
  COMPLETE: '售后服务已完成，感谢您的支持',
};

const ACCOUNT_TYPE: Record<string, string> = {
  WECHATPAY: '微信',
  ALIPAY: '支付宝',
  BANK_TRANSFER: '银行卡',
};

const lookup = (table: Record<string, string>, key: unknown): string =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : '';

/** A shop order's `orderStatus`; an unknown state shows nothing. */
export const orderStatusList = (status: unknown): string => lookup(ORDER_STATUS, status);
/** An after-sale `serviceStatus`. */
export const serviceStatusList = (status: unknown): string => lookup(SERVICE_STATUS, status);
/** The hint under an after-sale `serviceStatus`. */
export const statusFilter = (status: unknown): string => lookup(SERVICE_HINT, status);
/** "ORIGINAL" goes back the way it was paid; any other way is a refund to an account. */
export function refundWayFilter(way: unknown): string {
  if (way === null || way === undefined || way === '') return '';
  return way === 'ORIGINAL' ? '原路退回' : '账号退款';
}
export const accountTypeFilter = (type: unknown): string => lookup(ACCOUNT_TYPE, type);

/** A commission stays frozen this long after the order is received, then it may be withdrawn. */
export const COMMISSION_FREEZE_DAYS = 15;

/** The state of a commission record, from its order's state and the time the goods were received. */
export function formateStatus(originalOrderStatus: unknown, rogTime?: unknown): string {
  if (originalOrderStatus === null || originalOrderStatus === undefined || originalOrderStatus === '')
    return '';
  if (originalOrderStatus === 'CANCELLED') return '已失效';
  if (originalOrderStatus !== 'COMPLETED') return '未完成';
  const received = toMoment(rogTime);
  if (received && !dayjs().isBefore(received.add(COMMISSION_FREEZE_DAYS, 'day'))) return '可提现';
  return '冻结中';
}

// ---- session -----------------------------------------------------------------------------------

export const LOGIN_PAGE = '/pages/passport/login';

/**
 * The stored member record, or with "auth" whether a member is logged in. Logged in means an
 * access token is stored: the SMS login stores only the tokens, and the login page removes the
 * token while an older member record may still be there.
 */
export function isLogin(): UserInfo;
export function isLogin(mode: 'auth'): boolean;
export function isLogin(mode?: 'auth'): UserInfo | boolean {
  if (mode === 'auth') return storage.getAccessToken() !== '';
  return storage.getUserInfo();
}

/** Opens the login page: pushed, or in place of the current page with "redirectTo". */
export function navigateToLogin(mode?: 'redirectTo'): Promise<void> {
  const open = mode === 'redirectTo' ? redirectTo : navigateTo;
  return open(LOGIN_PAGE).catch((error: Error) => console.warn(error.message));
}

export async function tipsToLogin(): Promise<void> {
  const { confirm } = await showModal({
    title: '提示',
    content: '您还未登录，请先登录',
    confirmText: '去登录',
    cancelText: '取消',
  });
  if (confirm) await navigateToLogin();
}

export async function quiteLoginOut(): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: '确定要退出登录吗？' });
  if (confirm) await actions['login.out']();
}

/**
 * The server offers the app no call that closes an account, so the member is put through to
 * customer service, who close it; nothing is claimed as done.
 */
export async function accountCancellation(): Promise<void> {
  const phone = AppConfig.customerServiceMobile;
  const { confirm } = await showModal({
    title: '账号注销',
    content: `注销后账号信息将无法恢复。如需注销账号，请联系客服${phone}办理。`,
    confirmText: '联系客服',
    cancelText: '取消',
  });
  if (confirm) callPhone(phone);
}

export function callPhone(phoneNumber: unknown): void {
  const number = phoneNumber === null || phoneNumber === undefined ? '' : String(phoneNumber);
  if (!number) return;
  makePhoneCall({ phoneNumber: number }).catch(() => undefined);
}

export const filters = {
  unitPrice,
  goodsFormatPrice,
  secrecyMobile,
  noPassByName,
  formatDate,
  unixToDate,
  beautifyTime,
  orderStatusList,
  statusFilter,
  serviceStatusList,
  refundWayFilter,
  accountTypeFilter,
  formateStatus,
  isLogin,
  navigateToLogin,
  tipsToLogin,
  quiteLoginOut,
  accountCancellation,
  callPhone,
};

export type Filters = typeof filters;
