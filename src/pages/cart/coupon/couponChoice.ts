import type { Coupon } from '@/types/coupon';
import { textOf } from '@/utils/records';

/**
 * What the coupon choice sends for a tapped card, or for the stop-using button's empty record.
 * `selectedCoupon` may list several ids joined by ","; an id counts as in use only when it is
 * one of them exactly, so 12 is not taken for the 123 in use.
 */
export function couponChoice(
  coupon: Coupon,
  selectedCoupon: string,
  way: string,
): { memberCouponId: string; used: boolean; way: string } {
  const id = textOf(coupon.id);
  if (!id) return { memberCouponId: selectedCoupon, used: false, way };
  const inUse = selectedCoupon
    .split(',')
    .map((part) => part.trim())
    .includes(id);
  return { memberCouponId: id, used: !inUse, way };
}
