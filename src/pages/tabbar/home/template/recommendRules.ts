import type { TourProductSummary } from '@/types/tour';
import { records, text } from './read';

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

/** The tour detail; the detail page takes the product's first departure city itself. */
export function tourDetailUrl(card: TourProductSummary, cityCode = ''): string {
  return `/pages/travel/home/travelDetail?tourProductId=${encodeURIComponent(text(card.id))}&currentCityCode=${encodeURIComponent(cityCode)}&cityName=`;
}
