import type { Query } from '@/runtime';
import type { LeftCityMsg } from '@/types/pageData';
import type { TourProductSummary } from '@/types/tour';
import { toCard, type TourCard } from '@/components/tourCard/cardRules';
import { isRecord, records } from '@/utils/records';
import { safeDecode } from '@/utils/pageQuery';
import { operatorWall } from '@/utils/operatorTime';

export const PAGE_SIZE = 10;

export interface SearchSort {
  order: 'asc' | 'desc';
  sort: 'PRICE' | 'PERIODGOTIME';
}

/** The body of the tour search and of its counts; the server reads it in this key order. */
export interface TourSearchQuery {
  pageNumber: number;
  pageSize: number;
  lineTypes: string[];
  departureCityCodes: string[];
  highPrice: string | null;
  /** Absent when the page was opened with a query that names no keyword. */
  keyword: string | undefined;
  lineSubjects: string[];
  lineSuitableCrowd: string[];
  lineTraffics: string[];
  lineTravelDays: string[];
  lowPrice: string | null;
  periodGoTimes: string[];
  sorts: SearchSort[];
  periodGoTimeMonths: string[];
  port: number;
  travelWay: string[];
  joinPeriodWay: string[];
  journeyLoose: string[];
  lineSubjectsTypeTwo: string[];
  lineSubjectsType1: string[];
  lineSubjectsType2: string[];
}

export const EARLIEST_FIRST: SearchSort = { order: 'asc', sort: 'PERIODGOTIME' };

export function initialQuery(): TourSearchQuery {
  return {
    pageNumber: 1,
    pageSize: PAGE_SIZE,
    lineTypes: [],
    departureCityCodes: [],
    highPrice: null,
    keyword: '',
    lineSubjects: [],
    lineSuitableCrowd: [],
    lineTraffics: [],
    lineTravelDays: [],
    lowPrice: null,
    periodGoTimes: [],
    sorts: [{ ...EARLIEST_FIRST }],
    periodGoTimeMonths: [],
    port: 1,
    travelWay: [],
    joinPeriodWay: [],
    journeyLoose: [],
    lineSubjectsTypeTwo: [],
    lineSubjectsType1: [],
    lineSubjectsType2: [],
  };
}

const KEY_ORDER: (keyof TourSearchQuery)[] = Object.keys(initialQuery()) as (keyof TourSearchQuery)[];

/**
 * A copy of the request to send, keys in the server's order and lists copied, so that a choice
 * made while it is on its way does not change what was sent.
 */
export function searchBody(query: TourSearchQuery, changes: Partial<TourSearchQuery> = {}): TourSearchQuery {
  const merged = { ...query, ...changes };
  const body = {} as Record<string, unknown>;
  for (const key of KEY_ORDER) {
    const value = merged[key];
    body[key] = Array.isArray(value)
      ? (value as unknown[]).map((entry) => (isRecord(entry) ? { ...entry } : entry))
      : value;
  }
  return body as unknown as TourSearchQuery;
}

/** What the entry query settles before anything is loaded. */
export interface EntryState {
  keyword: string | undefined;
  city: LeftCityMsg;
  departureCityCodes: string[];
  /** No city was handed over: the page locates the user first. */
  locate: boolean;
  wantedTab: string;
}

export function entryState(query: Query | undefined): EntryState {
  const none: EntryState = {
    keyword: '',
    city: { currentCity: '', currentCode: '' },
    departureCityCodes: [],
    locate: false,
    wantedTab: '',
  };
  if (!query || Object.keys(query).length === 0) return none;
  const read = (key: string) =>
    Object.prototype.hasOwnProperty.call(query, key) ? safeDecode(query[key]) : '';
  const keyword = Object.prototype.hasOwnProperty.call(query, 'searchkeyword')
    ? safeDecode(query.searchkeyword)
    : undefined;
  const currentCity = read('currentCity');
  const wantedTab = read('typeCode');
  if (!currentCity) return { ...none, keyword, locate: true, wantedTab };
  const currentCode = read('currentCityCode');
  const departure = read('departureCityCode') || currentCode;
  return {
    keyword,
    city: { currentCity, currentCode },
    departureCityCodes: departure ? [departure] : [],
    locate: false,
    wantedTab,
  };
}

/** One line-type tab: "全部" carries every line type as its value. */
export interface LineTab {
  text: string;
  value: string | string[];
  sortOrder: string;
  totalElements: number;
  totalPages: number;
}

/** An item of the first search's answer as the dictionaries hand it to the page. */
export type AnsweredTab = LineTab;

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : 0;
};

/** The tabs by sort order (as numbers), "全部" (−1) first; equal orders keep the dictionary's order. */
export function buildTabs(items: readonly AnsweredTab[]): LineTab[] {
  return items
    .map((item, index) => ({ item, index, order: Number(item.sortOrder) }))
    .sort((a, b) => {
      const left = Number.isFinite(a.order) ? a.order : Infinity;
      const right = Number.isFinite(b.order) ? b.order : Infinity;
      return left - right || a.index - b.index;
    })
    .map(({ item }) => ({
      text: item.text,
      value: Array.isArray(item.value) ? [...item.value] : item.value,
      sortOrder: item.sortOrder,
      totalElements: count(item.totalElements),
      totalPages: 1,
    }));
}

/** The tab to open first: the last whose value is the wanted one, else the first. */
export function wantedIndex(tabs: readonly LineTab[], wanted: string): number {
  if (!wanted) return 0;
  for (let at = tabs.length - 1; at >= 0; at--) if (tabs[at].value === wanted) return at;
  return 0;
}

/** The line types a tab searches for. */
export const tabLineTypes = (tab: LineTab): string[] =>
  Array.isArray(tab.value) ? [...tab.value] : [tab.value];

const TAB_STEP_PX = 100;

/** Where the tab bar starts scrolled to, so that a wanted tab far to the right shows; null keeps it. */
export function tabOffset(tabs: readonly LineTab[], wanted: string): number | null {
  if (!wanted || !tabs.some((tab) => tab.value === wanted)) return 0;
  const value = Number(wanted);
  return Number.isFinite(value) && value >= 7 ? TAB_STEP_PX * (value - 6) : null;
}

/** The counts answer applied to every tab but "全部": a type the answer leaves out has none. */
export function countsOf(tabs: readonly LineTab[], result: unknown): Map<number, number> {
  const counts = new Map<number, number>();
  const byType = isRecord(result) ? result : {};
  tabs.forEach((tab, index) => {
    if (Array.isArray(tab.value)) return;
    const key = parseInt(tab.value, 10);
    counts.set(index, Number.isNaN(key) ? 0 : count(byType[String(key)]));
  });
  return counts;
}

/** A result card: the shared card with this year left out of its dates. */
export interface ResultCard extends TourCard {
  goTimes: string[];
}

/** Dates of this year show as month and day; other years keep theirs. */
export function shortDates(dates: unknown, year: number): string[] {
  const prefix = `${year}-`;
  return (Array.isArray(dates) ? dates : [])
    .filter((date): date is string => typeof date === 'string')
    .map((date) => date.replace(prefix, ''));
}

export interface ResultPage {
  items: ResultCard[];
  totalPages: number;
  totalElements: number;
  last: boolean;
}

/** A page of the search answer; null unless the code is 200 with its page. */
export function resultPage(body: unknown, pageNumber: number, now: number): ResultPage | null {
  if (!isRecord(body) || Number(body.code) !== 200 || !isRecord(body.result)) return null;
  const { year } = operatorWall(now);
  const totalPages = count(body.result.totalPages);
  const items = records<TourProductSummary>(body.result.content).map((record) => ({
    ...toCard(record),
    goTimes: shortDates(record.regimentalGoTime, year),
  }));
  return {
    items,
    totalPages,
    totalElements: count(body.result.totalElements),
    last: pageNumber >= totalPages,
  };
}

/** Cards in order, each id once: a later page that repeats a card does not show it twice. */
export function uniqueCards<T extends { id?: unknown }>(cards: readonly T[]): T[] {
  const seen = new Set<string>();
  return cards.filter((card) => {
    const key = String(card.id ?? '');
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export const SHOWN_DATES = 3;
