// The tour order as the server reads it back (`travelOrderDetail`), its state texts, the actions
// each state offers and the rules the order pages derive from it. Every field is optional: the
// record is read defensively, and a missing list counts as empty.

import { serverTimeMs } from '@/utils/operatorTime';
import { isRecord, records } from '@/utils/records';

/** Ids and codes come as numbers or as text. */
type Id = string | number;
/** Amounts are yuan, usually numbers; a few servers send them as text. */
type Amount = number | string | null;

export interface TourOrderGuest {
  /** Sent as `guestId` when this guest alone quits. */
  id?: Id;
  guestName?: string;
  /** 1 adult, 2 child. */
  guestProperty?: number;
  guestCertificateType?: Id;
  guestCertificateCode?: string;
  /** 0 as created, 1 paid, 2 quit the group, 4 quitting in progress. */
  whetherPayment?: number;
  [key: string]: unknown;
}

export interface TourOrderCostLine {
  /** 97 room difference, 98 adult, 99 child, 100 optional item; a number or text. */
  costType?: number | string;
  costExpend?: string;
  /** Retail unit price; negative for a reduction. */
  costPrice?: Amount;
  costCount?: number | string;
  /** 2 per order, anything else per person. */
  unit?: number | string;
  introduce?: string;
  projectImg?: string;
  /** JSON text of `SupplementEntry` entries, or empty. */
  supplement?: string | null;
  /** 1: the age rules apply. */
  reserveRuleStatus?: number | string;
  /** JSON text of `ReserveRule` entries. */
  reserveRules?: string | null;
  [key: string]: unknown;
}

export interface SupplementEntry {
  supplementName?: string;
  supplementValue?: string;
}

export interface ReserveRule {
  symbolOne?: number | string;
  ruleOne?: number | string;
  symbolTwo?: number | string;
  ruleTwo?: number | string;
}

export interface TourOrderLine {
  lineCode?: string;
  lineName?: string;
  lineDepartureCity?: string;
  /** Days and nights joined by a comma, e.g. "6,5". */
  lineTravelDays?: string;
}

export interface TourOrderProduct {
  id?: Id;
  tourProductName?: string;
  /** "YYYY-MM-DD HH:MM:SS" */
  periodGoTime?: string;
  periodBackTime?: string;
  adultNumber?: number;
  childNumber?: number;
  orderLineInfoDTO?: TourOrderLine | null;
}

export interface TourOrder {
  orderNumber?: string;
  /** 1 to 7, see `ORDER_STATUS_TEXT`. */
  orderStatus?: number;
  /** 1 unpaid, 2 paid, 3 refund under review, 4 refunded, 5 received payment under review. */
  payStatus?: number;
  /** 1 nothing paid yet, 2 partly paid; 3 and 4 are the server's own. */
  orderStatusA?: number;
  orderTime?: string;
  expectAmount?: Amount;
  totalAmount?: Amount;
  practicalAmount?: Amount;
  practicalRefundAmount?: Amount;
  refundAmount?: Amount;
  refundableAmount?: Amount;
  cancelAmount?: Amount;
  cancelAmountRemark?: string[] | null;
  refuseRemark?: string[] | null;
  /** The amount to pay now: the first payment or the balance. */
  moneyNeedPay?: Amount;
  /** Set (neither null nor absent) when the order is paid in several payments. */
  howManyPaymentsType?: unknown;
  memberCouponId?: Id | null;
  isExistChangeItem?: unknown;
  contractViewUrl?: string | null;
  lineId?: Id;
  contactName?: string;
  contactPhone?: string;
  contactMail?: string;
  contactRemark?: string;
  productInfoDTO?: TourOrderProduct | null;
  guestList?: TourOrderGuest[] | null;
  orderCostDetailEntityList?: TourOrderCostLine[] | null;
}

/** The code with which the server says the order is not available to this member. */
export const ORDER_NOT_AVAILABLE = 501;

/**
 * The record out of a `travelOrderDetail` body: the body is the bare record, and an envelope
 * (code 501, or any failure the server wraps) is no record at all.
 */
export function readTourOrder(body: unknown): TourOrder | null {
  if (!isRecord(body)) return null;
  if ('code' in body && 'success' in body && !('orderNumber' in body)) return null;
  return body as TourOrder;
}

export function isOrderNotAvailable(body: unknown): boolean {
  return isRecord(body) && Number(body.code) === ORDER_NOT_AVAILABLE;
}

/** An amount in whole fen, so that 0.1 + 0.2 compares as 0.3; NaN when there is none. */
export function fen(value: unknown): number {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return NaN;
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

const num = (value: unknown): number =>
  value === null || value === undefined || value === '' ? NaN : Number(value);

/** Set means neither null nor absent. */
export const isSet = (value: unknown): boolean => value !== null && value !== undefined;

const isEmptyId = (value: unknown): boolean => value === null || value === undefined || value === '';

/** A flag the server may send as a boolean, a number or text. */
export const isFlagSet = (value: unknown): boolean =>
  !!value && value !== '0' && String(value).toLowerCase() !== 'false';

/** The records of a list the order carries; an entry that is not a record is skipped. */
export function listOf<T>(value: T[] | null | undefined): T[] {
  return records<T>(value);
}

// State texts

export const ORDER_STATUS_TEXT: Readonly<Record<number, string>> = Object.freeze({
  1: '待付款',
  2: '待出行',
  3: '行程中',
  4: '已完成',
  5: '退订中',
  6: '已退订',
  7: '已取消',
});

export function orderStatusText(status: unknown): string {
  return ORDER_STATUS_TEXT[num(status)] ?? '';
}

const PAY_STATUS_TEXT: Readonly<Record<number, string>> = Object.freeze({
  3: '退款审核中',
  4: '退款完成',
  5: '收款审核中',
});

/** The detail page shows the texts of 3 and 5; the list those of 3, 4 and 5. */
export function payStatusText(status: unknown, where: 'detail' | 'list'): string {
  const value = num(status);
  if (where === 'detail' && value === 4) return '';
  return PAY_STATUS_TEXT[value] ?? '';
}

export function guestPaymentText(whetherPayment: unknown): string {
  const value = num(whetherPayment);
  return value === 2 ? '已退团' : value === 4 ? '退订中' : '';
}

// Quit deadline

/**
 * The end of the departure day, 23:59:59 on the operator's clock, whatever the phone's zone;
 * null when `periodGoTime` holds no date.
 */
export function quitDeadline(periodGoTime: unknown): Date | null {
  const day = typeof periodGoTime === 'string' ? periodGoTime.slice(0, 10) : '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  // A day that does not exist (2025-02-30) reads as NaN: it is not a departure day.
  const deadline = serverTimeMs(`${day} 23:59:59`);
  return Number.isNaN(deadline) ? null : new Date(deadline);
}

/** Judged once when the record arrives; the pages keep the answer while they stay open. */
export function isBeforeQuitDeadline(periodGoTime: unknown, now: number = Date.now()): boolean {
  const deadline = quitDeadline(periodGoTime);
  return !!deadline && deadline.getTime() > now;
}

// Guests and item lines

export function guestsByKind(guests: TourOrderGuest[] | null | undefined): {
  adults: TourOrderGuest[];
  children: TourOrderGuest[];
} {
  const list = listOf(guests);
  return {
    adults: list.filter((guest) => num(guest?.guestProperty) === 1),
    children: list.filter((guest) => num(guest?.guestProperty) === 2),
  };
}

function jsonList<T>(text: unknown): T[] {
  if (typeof text !== 'string' || !text.trim()) return [];
  try {
    const value: unknown = JSON.parse(text);
    return records<T>(value);
  } catch {
    return [];
  }
}

export interface ItemLine extends TourOrderCostLine {
  supplements: SupplementEntry[];
  rules: ReserveRule[];
}

export const ITEM_COST_TYPE = 100;

/** The optional items the order carries: cost type 100 (number or text) with a count other than 0. */
export function itemLines(lines: TourOrderCostLine[] | null | undefined): ItemLine[] {
  return listOf(lines)
    .filter((line) => isRecord(line) && num(line.costType) === ITEM_COST_TYPE && num(line.costCount) !== 0)
    .map((line) => ({
      ...line,
      supplements: jsonList<SupplementEntry>(line.supplement),
      rules: jsonList<ReserveRule>(line.reserveRules),
    }));
}

// Actions by state

const statusA = (order: TourOrder): number => num(order.orderStatusA);

/** "取消订单" */
export const canCancel = (order: TourOrder): boolean =>
  num(order.payStatus) === 1 && [1, 2].includes(statusA(order));

/** "去付款" on the detail, "去支付" on the list. */
export const canPay = (order: TourOrder): boolean => num(order.payStatus) === 1;

/** "退团申请": the detail goes by the order's state, the list by its payment state. */
export function canQuitOrder(order: TourOrder, beforeDeadline: boolean, where: 'detail' | 'list'): boolean {
  if (!beforeDeadline) return false;
  return where === 'detail' ? num(order.orderStatus) === 2 : num(order.payStatus) === 2;
}

/** "可退团" for one guest. */
export const canQuitGuest = (order: TourOrder, guest: TourOrderGuest, beforeDeadline: boolean): boolean =>
  beforeDeadline &&
  num(order.orderStatus) === 2 &&
  num(guest?.whetherPayment) === 1 &&
  isEmptyId(order.memberCouponId) &&
  !isFlagSet(order.isExistChangeItem);

/** "查看合同" */
export const canViewContract = (order: TourOrder): boolean =>
  typeof order.contractViewUrl === 'string' &&
  order.contractViewUrl.trim() !== '' &&
  ([2, 3].includes(num(order.orderStatus)) || statusA(order) === 2);

/** "去点评" */
export const canReview = (order: TourOrder): boolean => num(order.orderStatus) === 4;

// Pay tests: each pay entry keeps its own, decided on a fresh read of the record.

/** The order detail's "去付款". */
export const isPayableOnDetail = (order: TourOrder): boolean =>
  [1, 2].includes(statusA(order)) || fen(order.totalAmount) > fen(order.practicalAmount);

/** The order list's "去支付": true when the order turns out to be paid already. */
export const isPaidOnList = (order: TourOrder): boolean =>
  [1, 2, 3, 4].includes(statusA(order)) &&
  fen(order.practicalAmount) - fen(order.refundAmount) > fen(order.expectAmount);

/**
 * What the payment page makes of the order when it opens: settled (nothing left to pay), a
 * balance paid in instalments (no count-down), or a payment within the hour.
 */
export type OpeningKind = 'settled' | 'balance' | 'timed';

export function openingKind(order: TourOrder): OpeningKind {
  const expect = fen(order.expectAmount);
  const paid = fen(order.practicalAmount);
  // A missing refund is none; a missing amount due or paid never makes an order settled.
  const refunded = isSet(order.practicalRefundAmount) ? fen(order.practicalRefundAmount) : 0;
  if (expect === paid - refunded) return 'settled';
  const a = statusA(order);
  if (isSet(order.howManyPaymentsType) && (a === 2 || (expect > paid && a !== 1))) return 'balance';
  return 'timed';
}

/**
 * What "确认支付" does on the fresh record: a first payment, a balance (only in instalments;
 * without `howManyPaymentsType` the tap ends without effect), or the order is paid already.
 */
export type ConfirmKind = 'first' | 'balance' | 'balanceWithoutPlan' | 'paid';

export function confirmKind(order: TourOrder): ConfirmKind {
  const a = statusA(order);
  if (a === 1) return 'first';
  const due = fen(order.moneyNeedPay);
  if (a === 2 || (Number.isFinite(due) && due !== 0)) {
    return isSet(order.howManyPaymentsType) ? 'balance' : 'balanceWithoutPlan';
  }
  return 'paid';
}
