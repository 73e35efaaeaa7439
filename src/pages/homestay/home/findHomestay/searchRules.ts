import { safeDecode } from '@/utils/pageQuery';
import type { HostelFacilityGroup, HostelSearchQuery, SearchBound } from '@/types/homestay';
import { recordsIn, textOf } from '../shared/houseRules';

export const PAGE_SIZE = 20;
export const MENUS = ['默认排序', '人数价格', '筛选'] as const;

export interface SortChoice {
  name: string;
  sort: string;
  order: string;
  /** Sends the device's position with it. */
  nearby?: boolean;
}

export const SORTS: readonly SortChoice[] = [
  { name: '默认排序', sort: 'default_sort', order: '' },
  { name: '距离最近', sort: 'HOSTEL_ADDRESS_LOCATION', order: '', nearby: true },
  { name: '价格最低', sort: 'HOSTEL_PRICE', order: 'asc' },
  { name: '价格最高', sort: 'HOSTEL_PRICE', order: 'desc' },
  { name: '新上房源', sort: 'HOSTEL_RELEASE_DATE', order: 'desc' },
];

export const PEOPLE_CHIPS = [
  '1人',
  '2人',
  '3人',
  '4人',
  '5人',
  '6人',
  '7人',
  '8人',
  '9人',
  '10人以上',
] as const;
export const PRICE_CHIPS = [
  '100以下',
  '100-200',
  '200-300',
  '300-400',
  '400-600',
  '600-800',
  '800-1000',
  '1000-1300',
  '1300-1600',
  '1600-2000',
  '2000以上',
] as const;

/** The search body with the keys the page sets itself; the query's own keys ride along as text. */
export type SearchParams = HostelSearchQuery & Record<string, unknown>;

/** A count of the home's form: a number other than 0, else null (0 or no number means any). */
function countOf(text: string): number | null {
  if (!text.trim()) return null;
  const number = Number(text);
  return Number.isFinite(number) && number !== 0 ? number : null;
}

/**
 * The search body a query opens with: every key of the query as the text it came with (decoded
 * once), page 1 of 20 and no facilities, and the counts of the home as bounds on both sides.
 */
export function baseParamsOf(query: Record<string, unknown>): { params: SearchParams; people: string } {
  const params: SearchParams = {};
  for (const [key, value] of Object.entries(query)) params[key] = safeDecode(value);
  params.pageNumber = 1;
  params.pageSize = PAGE_SIZE;
  params.facilityCodes = [];
  let people = '';
  const guests = countOf(textOf(params.peopleNum));
  if (guests !== null) {
    params.lowHousePeopleSize = guests;
    params.highHousePeopleSize = guests;
    if ((PEOPLE_CHIPS as readonly string[]).includes(`${guests}人`)) people = `${guests}人`;
  }
  const beds = countOf(textOf(params.bedNum));
  if (beds !== null) {
    params.lowBedSize = beds;
    params.highBedSize = beds;
  }
  const rooms = countOf(textOf(params.roomNum));
  if (rooms !== null) {
    params.lowRoomSize = rooms;
    params.highRoomSize = rooms;
  }
  return { params, people };
}

export interface Bounds {
  low: SearchBound;
  high: SearchBound;
}

/** "1人" to "9人" bound both sides; "10人以上" only from below. */
export function peopleBounds(chip: string): Bounds {
  const number = parseInt(chip, 10);
  return chip.includes('以上') ? { low: number, high: '' } : { low: number, high: number };
}

/** A one-sided chip sends its number as a number; the bounds of a span go as the texts around "-". */
export function priceBounds(chip: string): Bounds {
  if (chip.includes('以下')) return { low: '', high: parseInt(chip, 10) };
  if (chip.includes('以上')) return { low: parseInt(chip, 10), high: '' };
  const [low = '', high = ''] = chip.split('-');
  return { low, high };
}

export interface FacilityChoice {
  name: string;
  children: Array<{ text: string; value: string }>;
  /** Ticked values, in the order they were ticked. */
  selectFacility: string[];
}

export function facilityChoices(result: unknown): FacilityChoice[] {
  return recordsIn<HostelFacilityGroup>(result).map((group) => ({
    name: textOf(group.name),
    children: recordsIn<{ name?: unknown; searchCode?: unknown }>(group.children)
      .map((child) => ({ text: textOf(child.name), value: textOf(child.searchCode) }))
      .filter((child) => child.value),
    selectFacility: [],
  }));
}

/** The ticked values of every group, the last group's first. */
export function facilityCodesOf(groups: FacilityChoice[]): string[] {
  return [...groups].reverse().flatMap((group) => group.selectFacility);
}

/** A day of the header: any "月" shown as "-", any "日" dropped. */
export const headerDay = (text: unknown): string => textOf(text).replace(/月/g, '-').replace(/日/g, '');
