import { operatorWall } from '@/utils/operatorTime';
import { isRecord, records, textOf } from '@/utils/records';
import type { SearchSort, TourSearchQuery } from './searchQuery';

// The rules of the result list's menus, apart from the page: chips and groups, the sort table,
// the departure days and months, the price bounds and the departure cities.

/** A chip of a filter group; the request carries its `value`. */
export interface Chip {
  text: string;
  title: string;
  label: string;
  value: string;
  isSelected: boolean;
}

/** One filter group of the menus. */
export interface FilterGroup {
  name: string;
  /** The request field the group sets. */
  fields: string;
  /** The chips shown. */
  foods: Chip[];
  /** Every chip of the group; the selection lives on these. */
  copyData: Chip[];
  /** The group has more chips than it shows collapsed: it offers "展开"/"收起". */
  isBlock: boolean;
  /** The group is collapsed. */
  isCommonOpen: boolean;
}

/** A dictionary item as a chip; an entry without a value cannot be sent and is skipped. */
export function chipsOf(items: unknown): Chip[] {
  return records(items)
    .map((item) => {
      const name = textOf(item.title) || textOf(item.label) || textOf(item.text);
      return {
        text: textOf(item.text) || name,
        title: textOf(item.title) || name,
        label: textOf(item.label) || name,
        value: textOf(item.value),
        isSelected: false,
      };
    })
    .filter((chip) => chip.value !== '');
}

export const fixedChip = (name: string, value: string): Chip => ({
  text: name,
  title: name,
  label: name,
  value,
  isSelected: false,
});

export function emptyGroup(name: string, fields: string, chips: Chip[] = []): FilterGroup {
  return { name, fields, foods: chips, copyData: chips, isBlock: false, isCommonOpen: false };
}

/** Fills a group with its chips: collapsed to `shown` when it has more, else all shown. */
export function fillGroup(group: FilterGroup, chips: Chip[], shown: number | null): void {
  group.copyData = chips;
  const collapses = shown !== null && chips.length > shown;
  group.isBlock = collapses;
  group.isCommonOpen = collapses;
  group.foods = collapses ? chips.slice(0, shown) : chips;
}

/** "展开" shows every chip, "收起" the first few again; the selection is kept either way. */
export function toggleCollapse(group: FilterGroup, shown: number): void {
  if (!group.isBlock) return;
  group.isCommonOpen = !group.isCommonOpen;
  group.foods = group.isCommonOpen ? group.copyData.slice(0, shown) : group.copyData;
}

/** The values of a group's selected chips, hidden ones included, in list order. */
export function selectedValues(group: FilterGroup): string[] {
  const all = group.copyData.length ? group.copyData : group.foods;
  return all.filter((chip) => chip.isSelected).map((chip) => chip.value);
}

/** Single choice that can be undone: the chosen chip unselects, another is chosen alone. */
export function toggleSingle(chips: readonly Chip[], tapped: Chip): string[] {
  const wasChosen = tapped.isSelected;
  for (const chip of chips) chip.isSelected = false;
  tapped.isSelected = !wasChosen;
  return tapped.isSelected ? [tapped.value] : [];
}

export function unselect(chips: readonly Chip[]): void {
  for (const chip of chips) chip.isSelected = false;
}

// Fixed chips

export const DAY_CHIPS = ['明天', '后天', '本周末', '下周末'] as const;
export type DayChip = (typeof DAY_CHIPS)[number];

export function departureTimeChips(): Chip[] {
  return [
    ...DAY_CHIPS.map((name) => fixedChip(name, name)),
    ...Array.from({ length: 12 }, (_, n) => fixedChip(`${n + 1}月`, String(n + 1).padStart(2, '0'))),
  ];
}

export const joinWayChips = (): Chip[] => [fixedChip('出发地参团', '1'), fixedChip('当地参团', '2')];

export const trafficChips = (): Chip[] => [
  fixedChip('大巴', 'BUS'),
  fixedChip('飞机往返', 'AIRPLANE'),
  fixedChip('火车往返', 'TRAIN'),
  fixedChip('去程飞机', 'AIRPLANE_GO'),
  fixedChip('去程火车', 'TRAIN_GO'),
];

// Sorts

export interface SortOption {
  name: string;
  sorts: SearchSort[];
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { name: '综合排序', sorts: [] },
  { name: '价格由低到高', sorts: [{ order: 'asc', sort: 'PRICE' }] },
  { name: '价格由高到低', sorts: [{ order: 'desc', sort: 'PRICE' }] },
  { name: '最早出团', sorts: [{ order: 'asc', sort: 'PERIODGOTIME' }] },
];

// Days and months, on the operator's calendar: the server's departure days are its days.

const DAY_MS = 86_400_000;

/** A day written as the server takes it: year, month and day without leading zeros (2025-3-7). */
export function dayText(ms: number): string {
  const { year, month, day } = operatorWall(ms);
  return `${year}-${month}-${day}`;
}

/** Days from today to the coming Sunday: Monday 6 … Saturday 1, Sunday 0. */
export function daysToSunday(now: number): number {
  const { year, month, day } = operatorWall(now);
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return (7 - weekday) % 7;
}

export interface DateChoice {
  periodGoTimes: string[];
  periodGoTimeMonths: string[];
}

/** What a departure-time chip sends; `toSunday` is the count noted when the page loaded. */
export function dateChoice(chip: Chip, now: number, toSunday: number): DateChoice {
  const after = (days: number): DateChoice => ({
    periodGoTimes: [dayText(now + days * DAY_MS)],
    periodGoTimeMonths: [],
  });
  switch (chip.value) {
    case '明天':
      return after(1);
    case '后天':
      return after(2);
    case '本周末':
      return after(toSunday);
    case '下周末':
      return after(toSunday + 7);
    default:
      return { periodGoTimes: [], periodGoTimeMonths: [`${operatorWall(now).year}-${chip.value}`] };
  }
}

/** A day picked on the calendar, written like the chips' days. */
export const pickedDayText = (date: Date): string =>
  `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

// Prices

export interface PriceBounds {
  lowPrice: string | null;
  highPrice: string | null;
}

/**
 * The bounds a price chip names, as texts: "5000以上" a lower bound, "500以下" an upper one,
 * "1000-2000" both. The number is what stands before "以上"/"以下", whatever its length.
 */
export function priceBounds(title: string): PriceBounds {
  const before = (mark: string) => {
    const at = title.indexOf(mark);
    return (at >= 0 ? title.slice(0, at) : title).replace(/^以|以$/g, '').trim();
  };
  if (title.includes('上'))
    return { lowPrice: before(title.includes('以上') ? '以上' : '上'), highPrice: null };
  if (title.includes('下'))
    return { lowPrice: null, highPrice: before(title.includes('以下') ? '以下' : '下') };
  const dash = title.indexOf('-');
  if (dash < 0) return { lowPrice: title, highPrice: '' };
  return { lowPrice: title.slice(0, dash), highPrice: title.slice(dash + 1) };
}

// Departure cities

/** A departure city of `getLeaveCity`, its fields read as texts. */
export interface DepartureCity {
  lineDepartureCity: string;
  lineDepartureCityCode: string;
}

export const ALL_CITIES: DepartureCity = { lineDepartureCity: '全部', lineDepartureCityCode: '' };

/** The city chips: "全部", then the answer's cities in order; null unless the code is 200. */
export function leaveCities(body: unknown): DepartureCity[] | null {
  if (!isRecord(body) || Number(body.code) !== 200) return null;
  const cities = records<Record<string, unknown>>(body.result)
    .map((city) => ({
      lineDepartureCity: textOf(city.lineDepartureCity),
      lineDepartureCityCode: textOf(city.lineDepartureCityCode),
    }))
    .filter((city) => city.lineDepartureCity !== '');
  return [{ ...ALL_CITIES }, ...cities];
}

/** The last city with this code; -1 when none has it. */
export function cityIndexOf(cities: readonly DepartureCity[], code: string): number {
  for (let at = cities.length - 1; at >= 0; at--) if (cities[at].lineDepartureCityCode === code) return at;
  return -1;
}

export const CITIES_SHOWN = 3;

// Clear all

/** The request after "清空": every filter gone; the sort, the page and the tab's types stay. */
export function clearedFilters(): Partial<TourSearchQuery> {
  return {
    keyword: '',
    departureCityCodes: [],
    lineSubjects: [],
    lineTravelDays: [],
    periodGoTimes: [],
    periodGoTimeMonths: [],
    lineSuitableCrowd: [],
    lineTraffics: [],
    travelWay: [],
    joinPeriodWay: [],
    journeyLoose: [],
    lineSubjectsTypeTwo: [],
    lineSubjectsType1: [],
    lineSubjectsType2: [],
    lowPrice: null,
    highPrice: null,
  };
}

/** The theme lists of the request after a theme tap: the second list is both, each value once. */
export function themeFields(selected: readonly Chip[], second: readonly string[]) {
  const lineSubjectsType1 = selected.filter((chip) => chip.isSelected).map((chip) => chip.value);
  return { lineSubjectsType1, lineSubjectsTypeTwo: [...new Set([...lineSubjectsType1, ...second])] };
}
