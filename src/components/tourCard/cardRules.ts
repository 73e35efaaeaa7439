import { themeIcon } from '@/config';
import type { LeftCityMsg } from '@/types/pageData';
import type { TourProductPrice, TourProductSummary } from '@/types/tour';
import { isRecord, records } from '@/utils/records';
import { withQuery } from '@/utils/pageQuery';

// What every list of tour cards derives from a search record, so the home tab, the travel home
// and the result list show the same product the same way.

/** A card as the lists draw it: the record with its departure cities made a list and its theme icon. */
export interface TourCard extends TourProductSummary {
  lineDepartureCityList: string[];
  ztIcon: string;
}

/** Text of a text or a finite number; anything else is the empty text. */
const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const texts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((entry) => typeof entry === 'string' || typeof entry === 'number').map(text)
    : [];

/** A record of the search answer made ready for its card: the theme icon is looked up once here. */
export function toCard(record: TourProductSummary): TourCard {
  const codes = record.lineSubjectCode;
  const first = Array.isArray(codes) ? codes[0] : undefined;
  return {
    ...record,
    lineDepartureCityList: texts(record.lineDepartureCityList),
    ztIcon: (Array.isArray(codes) && themeIcon(first)) || '',
  };
}

export interface TourPage {
  items: TourCard[];
  totalPages: number;
  /** No page comes after this one. */
  last: boolean;
}

/**
 * One page of a tour search answer; null for an answer that is not a page (a failure, a
 * refusal, or code 200 without its page), so the list keeps what it has and may ask again.
 */
export function tourPage(body: unknown, pageNumber: number): TourPage | null {
  if (!isRecord(body) || Number(body.code) !== 200 || !isRecord(body.result)) return null;
  const totalPages = Number(body.result.totalPages);
  const pages = Number.isFinite(totalPages) && totalPages > 0 ? Math.floor(totalPages) : 0;
  const items = records<TourProductSummary>(body.result.content).map(toCard);
  return { items, totalPages: pages, last: pageNumber >= pages };
}

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';
const priceOf = (card: TourProductSummary): TourProductPrice =>
  isRecord(card.tourProductPrice) ? (card.tourProductPrice as TourProductPrice) : {};

/** The amount after "￥", as the server sent it: the offer price, else the sales price, else "--". */
export function cardPrice(card: TourProductSummary): string {
  const price = priceOf(card);
  if (isSet(price.couponPrice)) return text(price.couponPrice) || '--';
  if (isSet(price.salesPrice)) return text(price.salesPrice) || '--';
  return '--';
}

/** The coupon tag, or null without a coupon. */
export function cardBadge(card: TourProductSummary): { label: string; amount: string } | null {
  const price = priceOf(card);
  if (!isSet(price.couponType)) return null;
  return { label: price.couponType === 'DISCOUNT' ? '打折' : '优惠', amount: text(price.couponDiscount) };
}

/** The theme tag on the picture: absent without themes, "---" for an empty list. */
export function themeLabel(card: TourProductSummary): string | null {
  if (!Array.isArray(card.lineSubject)) return null;
  return text(card.lineSubject[0]) || '---';
}

/** The departure tag along the picture's bottom. */
export function departureLabel(card: TourCard): string {
  const city = card.lineDepartureCityList[0];
  return city ? `${city}出发` : '已售罄';
}

export const popularityText = (card: TourProductSummary): string => text(card.popularity) || '0';

export function serviceTags(card: TourProductSummary): string[] {
  return texts(card.serviceAssuranceNames).filter(Boolean);
}

/** The tour detail of a card, with the list's departure city. */
export function tourDetailUrl(card: TourProductSummary, city: LeftCityMsg): string {
  return withQuery('/pages/travel/home/travelDetail', {
    tourProductId: text(card.id),
    currentCityCode: city.currentCode,
    currentCity: city.currentCity,
  });
}

/** The two columns of the waterfall, cards alternating from the left so list order reads row by row. */
export function columns<T>(cards: readonly T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  cards.forEach((card, index) => (index % 2 === 0 ? left : right).push(card));
  return [left, right];
}
