import { formatDate, unitPrice } from '@/filters';
import type { Coupon } from '@/types/coupon';

export type CouponCardType = 'get' | 'use';

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';
const text = (value: unknown) => (isSet(value) ? String(value) : '');

/**
 * Ten times a stored rate as the card shows it. Binary fractions make 0.57 * 10 read
 * 5.699999999999999, so the product is rounded to at most two decimals.
 */
export function tenfold(rate: unknown): number {
  const value = Number(rate) * 10;
  return Number.isFinite(value) ? Math.round(value * 100) / 100 : 0;
}

/** The card's value: "8.5" with "折", or "20" with "元". */
export function cardValue(coupon: Coupon, from?: string): { value: string; unit: '折' | '元' } {
  if (coupon.couponType === 'DISCOUNT') {
    if (from === 'couponCenter') return { value: text(coupon.couponDiscount), unit: '折' };
    const rate = tenfold(coupon.couponDiscount);
    return { value: rate ? String(rate) : text(coupon.discount), unit: '折' };
  }
  return { value: text(coupon.price), unit: '元' };
}

export function thresholdLine(coupon: Coupon): string {
  return `满${unitPrice(coupon.consumeThreshold)}可用`;
}

export function validityLine(coupon: Coupon): string {
  if (!isSet(coupon.startTime) || !isSet(coupon.endTime)) return '';
  return `${formatDate(coupon.startTime)}至${formatDate(coupon.endTime)}`;
}

/** With no `selected`, or the empty record, no card counts as the one in use. */
export function isSelected(coupon: Coupon, selected?: Coupon | null): boolean {
  return !!selected && isSet(selected.id) && isSet(coupon.id) && String(selected.id) === String(coupon.id);
}

export interface CardAction {
  /** Two words, drawn one above the other. */
  label: [string, string];
  /** What a tap emits: the card's coupon, {} to stop using it, or nothing for a plain mark. */
  emits: 'coupon' | 'none' | null;
}

export interface CardState {
  type: CouponCardType;
  from?: string;
  canUse?: boolean;
  selected?: Coupon | null;
}

/** The action column of a card; null when a coupon that cannot be used shows nothing. */
export function cardAction(coupon: Coupon, { type, from, canUse, selected }: CardState): CardAction | null {
  if (type === 'use') {
    if (!canUse) return null;
    return isSelected(coupon, selected)
      ? { label: ['取消', '使用'], emits: 'none' }
      : { label: ['立即', '使用'], emits: 'coupon' };
  }
  if (from === 'couponCenter') {
    const tag = text(coupon.receiveTag);
    if (tag === '0') return { label: ['已', '领完'], emits: null };
    if (tag === '2') return { label: ['已', '领取'], emits: null };
  } else if (text(coupon.use) === '2') {
    return { label: ['已', '领取'], emits: null };
  }
  return { label: ['立即', '领取'], emits: 'coupon' };
}

// The coupon strip of the hotel and homestay detail pages reads the rate as it comes.

export function isUsedUp(coupon: Coupon): boolean {
  const limit = Number(coupon.couponLimitNum);
  return (
    isSet(coupon.couponLimitNum) &&
    Number.isFinite(limit) &&
    limit !== 0 &&
    limit === Number(coupon.currentUseNum)
  );
}

const STRIP_LABELS: Record<string, string> = { DISCOUNT: '折扣', PRICE: '满减', CUT: '直降' };

export function stripLabel(coupon: Coupon): string {
  return STRIP_LABELS[String(coupon.couponType)] ?? '';
}

export function stripValue(coupon: Coupon): string {
  if (coupon.couponType === 'PRICE' || coupon.couponType === 'CUT') return `¥${text(coupon.price)}`;
  return `${text(coupon.couponDiscount)}折`;
}

export function stripCondition(coupon: Coupon): string {
  if (coupon.couponType === 'PRICE' || coupon.couponType === 'DISCOUNT')
    return `满${text(coupon.consumeThreshold)}可用`;
  return '立减';
}
