import type { Query } from '@/runtime';
import type { AttrSearchCode, HotelFilterGroup, HotelId, HotelOption, HotelSearchQuery } from '@/types/hotel';
import { safeDecode, withQuery } from '@/utils/pageQuery';
import { HOTEL_DETAIL } from '../../components/hotelStay';
import { isRecord, text as textOf } from '@/pages/tabbar/home/template/read';

export const MENU_TITLES = Object.freeze(['酒店类型', '星级', '价格', '筛选']);

export const priceList = Object.freeze([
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
]);

/** The stay as the page received it, values decoded once. */
export interface FindStay {
  city: string;
  cityCode: string;
  startTime: string;
  endTime: string;
  startWeek: string;
  endWeek: string;
  startFullTime: string;
  endFullTime: string;
  dayNight: string;
  customNums: string;
  roomsNum: string;
  adultNum: string;
  childNum: string;
  keyWord: string;
}

const STAY_KEYS: Array<keyof FindStay> = [
  'city',
  'cityCode',
  'startTime',
  'endTime',
  'startWeek',
  'endWeek',
  'startFullTime',
  'endFullTime',
  'dayNight',
  'customNums',
  'roomsNum',
  'adultNum',
  'childNum',
  'keyWord',
];

export function readFindStay(query: Query): FindStay {
  return Object.fromEntries(STAY_KEYS.map((key) => [key, safeDecode(query[key])])) as unknown as FindStay;
}

/** A chosen option as the search sends it. */
export function searchCodeOf(option: Pick<HotelOption, 'searchCode' | 'parentId' | 'type'>): AttrSearchCode {
  return {
    searchCode: textOf(option.searchCode),
    searchGroupCode: textOf(option.parentId),
    type: textOf(option.type),
  };
}

/** The hotel type the category tab presets, or null unless its type, code and group all came. */
export function presetType(query: Query): { code: AttrSearchCode; name: string } | null {
  const type = safeDecode(query.type);
  const searchCode = safeDecode(query.searchCode);
  const parentId = safeDecode(query.parentId);
  if (!type || !searchCode || !parentId) return null;
  return { code: searchCodeOf({ searchCode, parentId, type }), name: safeDecode(query.name) };
}

export function initialParams(stay: FindStay, preset: AttrSearchCode[] = []): HotelSearchQuery {
  return {
    pageNumber: 1,
    pageSize: 20,
    sort: 'HOTEL_PRICE',
    order: 'desc',
    notConvert: true,
    cityCode: stay.cityCode,
    cityName: stay.city,
    startDate: stay.startFullTime,
    endDate: stay.endFullTime,
    keyword: stay.keyWord,
    hotelPeopleRule: {
      roomQuantity: stay.roomsNum,
      adultQuantity: stay.adultNum,
      childQuantity: stay.childNum,
    },
    lowPrice: null,
    highPrice: null,
    attrSearchCodes: [...preset],
    starRatingCodes: [],
  };
}

/** The price bounds of a bucket; null leaves that side open. */
export function priceBounds(bucket: string): { lowPrice: string | null; highPrice: string | null } {
  if (bucket.includes('上')) return { lowPrice: bucket.slice(0, 4), highPrice: null };
  if (bucket.includes('下')) return { lowPrice: null, highPrice: bucket.slice(0, 3) };
  const [low, high] = bucket.split('-');
  return { lowPrice: low ?? null, highPrice: high ?? null };
}

/** One filter group's choice: positions and options in the order of choosing. */
export interface GroupChoice {
  positions: number[];
  options: HotelOption[];
}

export const emptyChoice = (): GroupChoice => ({ positions: [], options: [] });

/** A tap on option `index` of a group: chosen options leave, others join at the end. */
export function toggleOption(choice: GroupChoice, index: number, option: HotelOption): GroupChoice {
  const at = choice.positions.indexOf(index);
  if (at >= 0) {
    return {
      positions: choice.positions.filter((_, i) => i !== at),
      options: choice.options.filter((_, i) => i !== at),
    };
  }
  return { positions: [...choice.positions, index], options: [...choice.options, option] };
}

export const codesOf = (choice: GroupChoice): AttrSearchCode[] => choice.options.map(searchCodeOf);

/** The options of a setting node's `children`; entries without a name are left out. */
export function optionsOf(list: unknown): HotelOption[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .filter((entry) => textOf(entry.name) !== '')
    .map((entry) => ({
      name: textOf(entry.name),
      searchCode: textOf(entry.searchCode),
      parentId: textOf(entry.parentId),
      type: textOf(entry.type),
    }));
}

/** `result.children` of a setting answer, or null when the answer holds no list. */
export function settingOptions(body: unknown): HotelOption[] | null {
  if (!isRecord(body) || body.code !== 200 || !isRecord(body.result)) return null;
  return Array.isArray(body.result.children) ? optionsOf(body.result.children) : null;
}

/** The filter groups by position (0 facilities, 1 breakfast, 2 bed types), or null. */
export function filterGroups(body: unknown): HotelFilterGroup[] | null {
  if (!isRecord(body) || body.code !== 200 || !Array.isArray(body.result)) return null;
  return body.result.map((group) => ({
    name: isRecord(group) ? textOf(group.name) : '',
    children: isRecord(group) ? optionsOf(group.children) : [],
  }));
}

export interface FilterSection {
  title: string;
  group: number;
  key: 'eat' | 'bed' | 'fac';
}

export const FILTER_SECTIONS: readonly FilterSection[] = Object.freeze([
  { title: '早餐', group: 1, key: 'eat' },
  { title: '床型', group: 2, key: 'bed' },
  { title: '酒店设施', group: 0, key: 'fac' },
]);

/** A card pushes the hotel detail with the stay as this page received it. */
export function detailUrl(hotelId: HotelId, stay: FindStay, params: HotelSearchQuery): string {
  return withQuery(HOTEL_DETAIL, {
    id: hotelId,
    startTime: stay.startTime,
    endTime: stay.endTime,
    roomsNum: params.hotelPeopleRule?.roomQuantity ?? stay.roomsNum,
    customNums: stay.customNums,
    dayNight: stay.dayNight,
    startWeek: stay.startWeek,
    endWeek: stay.endWeek,
    startFullTime: stay.startFullTime,
    endFullTime: stay.endFullTime,
    adultNum: params.hotelPeopleRule?.adultQuantity ?? stay.adultNum,
    childNum: params.hotelPeopleRule?.childQuantity ?? stay.childNum,
  });
}
