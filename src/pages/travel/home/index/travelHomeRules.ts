import type { Query } from '@/runtime';
import type { LeftCityMsg } from '@/types/pageData';
import { isRecord, records } from '@/utils/records';
import { safeDecode } from '@/utils/pageQuery';

/** The city the travel home starts from when nobody hands one over: Beijing, its id asked for. */
export const DEFAULT_CITY_NAME = '北京';
export const DEFAULT_AREA_CODE = '110100';
export const PAGE_SIZE = 10;

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The city of the entry query, or null without any key (the page then asks for Beijing's id). */
export function entryCity(query: Query | undefined): LeftCityMsg | null {
  if (!query || Object.keys(query).length === 0) return null;
  return { currentCity: safeDecode(query.currentCity), currentCode: safeDecode(query.currentCode) };
}

/** The server's city id in the area look-up's answer; empty when it names none. */
export function areaCityId(body: unknown): string {
  const result = isRecord(body) ? body.result : undefined;
  return isRecord(result) ? text(result.id) : '';
}

export interface LineTab {
  text: string;
  value: string;
  sortOrder: number;
}

const order = (sortOrder: unknown): number => {
  const value = typeof sortOrder === 'string' && sortOrder.trim() === '' ? NaN : Number(sortOrder);
  return Number.isFinite(value) ? value : Number.POSITIVE_INFINITY;
};

/**
 * The "热门" tabs of the dictionary items in the order their probes answered, sorted by sort
 * order; equal orders keep that order, and an order that is no number goes last.
 */
export function lineTabs(answered: unknown): LineTab[] {
  return records(answered)
    .map((item, index) => ({
      tab: {
        text: text(item.text) || text(item.title),
        value: text(item.value),
        sortOrder: order(item.sortOrder),
      },
      index,
    }))
    .sort((a, b) => a.tab.sortOrder - b.tab.sortOrder || a.index - b.index)
    .map(({ tab }) => tab);
}

/** The body of a "热门" search: one line type, no city (the list does not filter by departure). */
export function hotListBody(value: string, pageNumber: number) {
  return { pageNumber, pageSize: PAGE_SIZE, lineTypes: [value], departureCityCodes: [] as string[], port: 1 };
}

/** The probe of one line type for the page's city: only whether it succeeds counts. */
export function probeBody(value: string, cityCode: string) {
  return { lineTypes: [value], pageNumber: 1, pageSize: PAGE_SIZE, departureCityCodes: [cityCode], port: 1 };
}

/** Whether a probe's answer counts as a success. */
export const probeSucceeded = (body: unknown): boolean => isRecord(body) && Number(body.code) === 200;
