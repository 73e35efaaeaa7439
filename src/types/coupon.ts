import type { Id } from './tour';

export type CouponType = 'DISCOUNT' | 'PRICE' | 'CUT';

/**
 * A coupon as every coupon list sends it. The empty record {} stands for "no coupon" when a
 * booking stops using one, so every key is optional.
 */
export interface Coupon {
  id?: Id;
  couponName?: string;
  /** "DISCOUNT" a rate off, "PRICE" an amount off above a threshold, "CUT" an amount off. */
  couponType?: CouponType | string;
  /** The rate of a "DISCOUNT" coupon: 0.85 outside the coupon centre, 8.5 (in 折) inside it. */
  couponDiscount?: number | string | null;
  /** The rate in 折, the card's fall-back when `couponDiscount` gives nothing. */
  discount?: number | string | null;
  /** Yuan off. */
  price?: number | string | null;
  /** Yuan an order must reach. */
  consumeThreshold?: number | string | null;
  startTime?: string | number | null;
  endTime?: string | number | null;
  description?: string | null;
  /** Coupon centre: 0 none left, 2 already received. */
  receiveTag?: number | string | null;
  /** Receivable lists: 2 already received. */
  use?: number | string | null;
  /** 0 or missing: no count limit. */
  couponLimitNum?: number | string | null;
  currentUseNum?: number | string | null;
  /** "ALL", "TRAVEL", "HOTEL", "EC", "HOSTEL". */
  useLimitBusiness?: string;
  /** "ALL" (with `storeId` "0") or "PORTION_GOODS_CATEGORY". */
  scopeType?: string;
  storeId?: Id;
  /** "platform" for the platform itself. */
  storeName?: string;
  /** 0 new. */
  used_status?: number | string;
  used_status_text?: string;
  title?: string;
}
