import type { HotelCard, HotelCardCoupon } from '@/types/hotel';
import { isRecord, text as textOf } from '@/pages/tabbar/home/template/read';

/** At most this many coupon chips on a card. */
export const MAX_COUPON_CHIPS = 3;

/**
 * The hotels of a search answer's `result.content`, or null when the answer holds no list. An
 * entry that is not a record, or names no hotel, is left out.
 */
export function hotelCardsOf(body: unknown): HotelCard[] | null {
  if (!isRecord(body) || body.code !== 200) return null;
  const result = body.result;
  if (!isRecord(result) || !Array.isArray(result.content)) return null;
  return result.content.filter(
    (entry): entry is HotelCard =>
      isRecord(entry) &&
      (typeof entry.hotelId === 'string' || typeof entry.hotelId === 'number') &&
      entry.hotelId !== '',
  );
}

/** The inventory line (`getInventoryInfo`), or null without an `encourages` entry. */
export function getInventoryInfo(card: HotelCard): { soldOut: boolean; text: string } | null {
  const first = Array.isArray(card.encourages) ? card.encourages[0] : undefined;
  if (!isRecord(first)) return null;
  const inventory = Number(first.inventory);
  if (!Number.isFinite(inventory) || inventory <= 1) return { soldOut: true, text: '低价房型即将售完' };
  return { soldOut: false, text: `仅剩${inventory}间可预定` };
}

/** The texts of the first coupon chips: a rate followed by "折", or an amount followed by "元". */
export function couponChips(card: HotelCard): string[] {
  const list = Array.isArray(card.couponList) ? card.couponList : [];
  return list
    .filter((coupon): coupon is HotelCardCoupon => isRecord(coupon))
    .slice(0, MAX_COUPON_CHIPS)
    .map((coupon) =>
      coupon.couponType === 'DISCOUNT'
        ? `${textOf(coupon.couponDiscountActual)}折`
        : `${textOf(coupon.price)}元`,
    );
}

/** The price line: "券后价" and the net price unless `priceTag` is 0, then the sales price. */
export function priceLine(card: HotelCard): { afterCoupon: boolean; amount: string } {
  const price = isRecord(card.hotelPrice) ? card.hotelPrice : {};
  const tag = Number(price.priceTag ?? 0);
  const afterCoupon = tag !== 0 && !Number.isNaN(tag);
  return { afterCoupon, amount: textOf(afterCoupon ? price.netPrice : price.salesPrice) };
}

/** "2019年开业" from an opening date, or the empty text without one. */
export function openYear(card: HotelCard): string {
  const year = textOf(card.openTime).slice(0, 4);
  return year ? `${year}年开业` : '';
}

export function labelsOf(card: HotelCard): string[] {
  return Array.isArray(card.hotelLabels) ? card.hotelLabels.map(textOf).filter(Boolean) : [];
}

/** The featured card's title: the name with the address in brackets. */
export function featuredTitle(card: HotelCard): string {
  return `${textOf(card.hotelName)} (${textOf(card.hotelAddress)})`;
}

/** The featured card's review line, or null for a hotel without reviews. */
export function reviewLine(card: HotelCard): { count: string; score: string } | null {
  const stats = isRecord(card.evaluationStatistics) ? card.evaluationStatistics : {};
  const total = Number(stats.totalQuantity);
  if (!Number.isFinite(total) || total <= 0) return null;
  return { count: `${total}条评论`, score: `${textOf(stats.avgScore)}分` };
}
