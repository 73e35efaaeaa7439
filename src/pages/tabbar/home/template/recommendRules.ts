import { themeIcon } from '@/config';
import type { Id } from '@/types/tour';
import { isRecord, records, text } from './read';

/** The search's price record of a product card. */
export interface TourProductPrice {
  /** Offer price; 0 is a price too. */
  couponPrice?: number | string | null;
  salesPrice?: number | string | null;
  couponType?: string | null;
  couponDiscount?: number | string | null;
}

/** A tour product as the search list returns it. */
export interface TourProductSummary {
  id?: Id;
  headImage?: string;
  lineSubject?: string[];
  lineSubjectCode?: Array<number | string>;
  lineDepartureCityList?: string[];
  tourProductName?: string;
  serviceAssuranceNames?: string[];
  popularity?: number | string;
  tourProductPrice?: TourProductPrice | null;
}

/** A card as the section draws it: the record with its departure cities made a list and its theme icon. */
export interface TourCard extends TourProductSummary {
  lineDepartureCityList: string[];
  ztIcon: string;
}

/** The body of the recommendation search. */
export interface RecommendParams {
  pageNumber: number;
  pageSize: number;
  lineTypes: string[];
  port: 1;
}

export const PAGE_SIZE = 10;
export const OUTBOUND_TITLE = '出境游';

export const recommendParams = (): RecommendParams => ({
  pageNumber: 1,
  pageSize: PAGE_SIZE,
  lineTypes: [],
  port: 1,
});

/** The dictionary's line types split into the domestic and the outbound list, in answer order. */
export function splitLineTypes(answer: unknown): { inbound: string[]; outbound: string[] } {
  const inbound: string[] = [];
  const outbound: string[] = [];
  for (const item of records(answer)) {
    const value = text(item.value);
    if (value === '') continue;
    (text(item.title) === OUTBOUND_TITLE ? outbound : inbound).push(value);
  }
  return { inbound, outbound };
}

const texts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((entry) => typeof entry === 'string' || typeof entry === 'number').map(text)
    : [];

/** A record of the search answer made ready for its card. */
export function toCard(record: TourProductSummary): TourCard {
  const codes = record.lineSubjectCode;
  const first = Array.isArray(codes) ? codes[0] : undefined;
  return {
    ...record,
    lineDepartureCityList: texts(record.lineDepartureCityList),
    ztIcon: (Array.isArray(codes) && themeIcon(first)) || '',
  };
}

export interface RecommendPage {
  items: TourCard[];
  totalPages: number;
  /** No page comes after this one. */
  last: boolean;
}

/** One page of the search answer; null for an answer that is not a page (then nothing changes). */
export function recommendPage(body: unknown, pageNumber: number): RecommendPage | null {
  if (!isRecord(body) || Number(body.code) !== 200 || !isRecord(body.result)) return null;
  const totalPages = Number(body.result.totalPages);
  const pages = Number.isFinite(totalPages) && totalPages > 0 ? Math.floor(totalPages) : 0;
  const items = records<TourProductSummary>(body.result.content).map(toCard);
  return { items, totalPages: pages, last: pageNumber >= pages };
}

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** The amount after "￥": the offer price, else the sales price, else "--". */
export function cardPrice(card: TourProductSummary): string {
  const price = isRecord(card.tourProductPrice) ? (card.tourProductPrice as TourProductPrice) : {};
  if (isSet(price.couponPrice)) return text(price.couponPrice) || '--';
  if (isSet(price.salesPrice)) return text(price.salesPrice) || '--';
  return '--';
}

/** The offer badge at the card's edge, or null without an offer. */
export function cardBadge(card: TourProductSummary): { label: string; amount: string } | null {
  const price = isRecord(card.tourProductPrice) ? (card.tourProductPrice as TourProductPrice) : {};
  if (!isSet(price.couponType)) return null;
  return { label: price.couponType === 'DISCOUNT' ? '打折' : '优惠', amount: text(price.couponDiscount) };
}

/** The theme label at the picture's top right: absent without themes, "---" for an empty list. */
export function themeLabel(card: TourProductSummary): string | null {
  if (!Array.isArray(card.lineSubject)) return null;
  return text(card.lineSubject[0]) || '---';
}

/** The label along the picture's bottom. */
export function departureLabel(card: TourCard): string {
  const city = card.lineDepartureCityList[0];
  return city ? `${city}出发` : '已售罄';
}

export const popularityText = (card: TourProductSummary): string => text(card.popularity) || '0';

export function serviceTags(card: TourProductSummary): string[] {
  return texts(card.serviceAssuranceNames).filter(Boolean);
}

/** The tour detail; the detail page takes the product's first departure city itself. */
export function tourDetailUrl(card: TourProductSummary, cityCode = ''): string {
  return `/pages/travel/home/travelDetail?tourProductId=${encodeURIComponent(text(card.id))}&currentCityCode=${encodeURIComponent(cityCode)}&cityName=`;
}

/** The two columns of the waterfall, cards alternating from the left so list order reads row by row. */
export function columns<T>(cards: readonly T[]): [T[], T[]] {
  const left: T[] = [];
  const right: T[] = [];
  cards.forEach((card, index) => (index % 2 === 0 ? left : right).push(card));
  return [left, right];
}
