import { withQuery } from '@/utils/pageQuery';
import type { HostelCouponMark, HostelHouseCard } from '@/types/homestay';

export const HOMESTAY_HOME = '/pages/homestay/home/index';
export const FIND_HOMESTAY = '/pages/homestay/home/findHomestay';
export const HOUSE_DETAIL = '/pages/homestay/home/homestayDetail';
export const CONFIRM_ORDER = '/pages/homestay/home/confirmOrder';
export const HOMESTAY_OWNER = '/pages/homestay/home/homestayOwner';
export const SELECT_CITY = '/pages/common/selectCity/index';
export const EVALUATION_DETAIL = '/pages/hotel/home/evaluationDetail';

export const ACCENT = '#32C4CD';
export const WITHDRAWN = '该民宿已下架';

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

export const textOf = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The entries of a list that are records; anything else the server put there is skipped. */
export const recordsIn = <T>(list: unknown): T[] => (Array.isArray(list) ? list.filter(isRecord) : []) as T[];

/** "整租" for a whole house, "单租" for anything else. */
export const sellTypeText = (sellType: unknown): string => (sellType === 'WHOLE' ? '整租' : '单租');

/** "8.5折" for a discount, "20元" for any other coupon. */
export function couponMarkText(mark: HostelCouponMark): string {
  return mark.couponType === 'DISCOUNT'
    ? `${textOf(mark.couponDiscountActual)}折`
    : `${textOf(mark.price)}元`;
}

/** A card shows its coupon price and marks unless its `priceTag` is 0 (or missing). */
export const hasCouponPrice = (card: HostelHouseCard): boolean =>
  isSet(card.priceTag) && Number(card.priceTag) !== 0;

export interface CardPrice {
  coupon: boolean;
  price: string;
  marks: string[];
}

/** The price line of a card: the coupon price with at most three marks, or the lowest price (0 when missing). */
export function cardPrice(card: HostelHouseCard): CardPrice {
  if (hasCouponPrice(card)) {
    return {
      coupon: true,
      price: textOf(card.netPrice) || '0',
      marks: recordsIn<HostelCouponMark>(card.couponList).slice(0, 3).map(couponMarkText),
    };
  }
  return { coupon: false, price: textOf(card.minPrice) || '0', marks: [] };
}

export const houseLabels = (card: { houseLabels?: unknown }): string[] =>
  Array.isArray(card.houseLabels) ? card.houseLabels.map(textOf).filter(Boolean) : [];

/** The houses of a search answer with the page count; null when the answer holds no page. */
export function readSearchPage(data: unknown): { items: HostelHouseCard[]; totalPages: number } | null {
  const result = isRecord(data) ? data.result : null;
  if (!isRecord(result) || !Array.isArray(result.content)) return null;
  const pages = Number(result.totalPages);
  return {
    items: recordsIn<HostelHouseCard>(result.content),
    totalPages: Number.isFinite(pages) && pages > 0 ? Math.floor(pages) : 0,
  };
}

export function detailUrl(startTime: unknown, endTime: unknown, goodsSkuId: unknown): string {
  return withQuery(HOUSE_DETAIL, { startTime, endTime, goodsSkuId });
}
