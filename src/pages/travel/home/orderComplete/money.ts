// The order's totals, computed in whole fen so that no sum of yuan ever shows as 879.5599999.
import type { Coupon } from '@/types/coupon';
import type { Amount } from '@/types/tourOrder';

/** Yuan as whole fen; NaN when the value is no amount (an absent price, a stray text). */
export function toFen(yuan: unknown): number {
  if (yuan === null || yuan === undefined || yuan === '' || typeof yuan === 'boolean') return NaN;
  const value = Number(yuan);
  if (!Number.isFinite(value)) return NaN;
  // Through 12 significant digits first: 1.005 * 100 is 100.49999999999999.
  return Math.round(Number((value * 100).toPrecision(12)));
}

/** The amount form: a number when whole, else a text with exactly two decimals; NaN stays NaN. */
export function amountOf(fen: number): Amount {
  if (!Number.isFinite(fen)) return NaN;
  if (fen % 100 === 0) return fen / 100;
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** What the bottom bar shows: 0 while the total is not yet a number. */
export function shownAmount(amount: Amount): Amount {
  return typeof amount === 'number' && Number.isNaN(amount) ? 0 : amount;
}

/** A count as the pickers leave it ("2") or as the steppers do (2); anything else counts 0. */
export function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

export interface TotalInput {
  adultNum: number;
  childNum: number;
  adultRetailPrice: unknown;
  childRetailPrice: unknown;
  roomRetailPrice: unknown;
  /** Room sharing is on: the room difference does not count. */
  shareRoom: boolean;
  /** The room-difference count: 1, or the picker's text. */
  eachItem: number | string;
  items: Array<{ num: unknown; retailPrice?: unknown }>;
}

/** The total before the coupon, in fen; NaN until the group's prices are there. */
export function totalBeforeFen(input: TotalInput): number {
  let fen =
    input.adultNum * toFen(input.adultRetailPrice) +
    input.childNum * toFen(input.childRetailPrice) +
    (input.shareRoom ? 0 : countOf(input.eachItem) * toFen(input.roomRetailPrice));
  for (const item of input.items) {
    const count = countOf(item.num);
    if (count) fen += count * toFen(item.retailPrice);
  }
  return fen;
}

const hasId = (coupon: Coupon | null | undefined): coupon is Coupon =>
  !!coupon && coupon.id !== undefined && coupon.id !== null && coupon.id !== '';

/** An applied coupon is one with an `id`; an empty record means none. */
export const isApplied = hasId;

/**
 * The total after the coupon, in fen: an amount off for "PRICE" and "CUT", a rate in 折 for
 * "DISCOUNT"; any other type changes nothing. It may fall below 0, which the pay button refuses.
 */
export function totalAfterFen(beforeFen: number, coupon: Coupon | null | undefined): number {
  if (!hasId(coupon)) return beforeFen;
  if (coupon.couponType === 'PRICE' || coupon.couponType === 'CUT') {
    const off = toFen(coupon.price);
    return Number.isFinite(off) ? beforeFen - off : beforeFen;
  }
  if (coupon.couponType === 'DISCOUNT') {
    // The rate in hundredths of 折 keeps the product whole until the one rounding: 999.5 at 8.8折 is 879.56.
    const rate = Math.round(Number((Number(coupon.discount) * 100).toPrecision(12)));
    if (!Number.isFinite(rate)) return beforeFen;
    return Math.round((beforeFen * rate) / 1000);
  }
  return beforeFen;
}

/** At most 8 digits before the decimal point. */
export const MAX_WHOLE_FEN = 100_000_000 * 100;
export const withinLimit = (fen: number): boolean => Math.abs(fen) < MAX_WHOLE_FEN;

/** "-￥20" for an amount off, "8.5 折" for a rate (the coupon row's form). */
export function couponRowText(coupon: Coupon): string {
  if (coupon.couponType === 'PRICE' || coupon.couponType === 'CUT') return `-￥${coupon.price ?? 0}`;
  return `${coupon.discount ?? ''} 折`;
}

/** The price detail's form: "-￥20" or "8.5折". */
export function couponDetailText(coupon: Coupon): string {
  if (coupon.couponType === 'PRICE' || coupon.couponType === 'CUT') return `-￥${coupon.price ?? 0}`;
  return `${coupon.discount ?? ''}折`;
}
