import dayjs, { type Dayjs } from 'dayjs';
import { AppConfig } from '@/config';
import { safeDecode, withQuery } from '@/utils/pageQuery';
import type { HostelCouponMark, HostelHouseCard, HostelSearchQuery, HostelType } from '@/types/homestay';
import { FIND_HOMESTAY, recordsIn } from '../shared/houseRules';

export interface Shortcut {
  title: string;
  subTitle: string;
  hostelType: HostelType;
  picture: string;
}

const picture = (name: string) => `${AppConfig.staticImgUrl}minapp_homestay/${name}`;

export const SHORTCUTS: readonly Shortcut[] = [
  { title: '家庭民宿', subTitle: '简约舒适', hostelType: 'FAMILY', picture: picture('typeFamily.jpg') },
  {
    title: '古镇民宿',
    subTitle: '古典优雅',
    hostelType: 'ANCIENT_TOWN',
    picture: picture('typeAncientTown.jpg'),
  },
  { title: '乡村民宿', subTitle: '简约舒适', hostelType: 'RURAL', picture: picture('typeRural.jpg') },
  {
    title: '网红推荐',
    subTitle: '简约舒适',
    hostelType: 'ONLINE_HOT',
    picture: picture('typeOnlineHot.jpg'),
  },
];

export const DEFAULT_CITY = { city: '北京', cityCode: '110100' } as const;
export const NO_COUNTS = '可住人数';
export const LATEST_DAY = '2099-01-01';

/** The city the page opens with: the picker's city (without its first "市"), else 北京. */
export function homeCity(query: Record<string, unknown>): { city: string; cityCode: string } {
  const name = safeDecode(query.currentCity).trim();
  if (!name) return { ...DEFAULT_CITY };
  return { city: name.replace('市', ''), cityCode: safeDecode(query.currentCode).trim() };
}

export interface HomeStay {
  /** "MM月DD日" */
  startTime: string;
  endTime: string;
  /** "YYYY-MM-DD" */
  fullStartTime: string;
  fullEndTime: string;
}

function stayOf(start: Dayjs, end: Dayjs): HomeStay {
  return {
    startTime: start.format('MM月DD日'),
    endTime: end.format('MM月DD日'),
    fullStartTime: start.format('YYYY-MM-DD'),
    fullEndTime: end.format('YYYY-MM-DD'),
  };
}

/** Today to tomorrow. */
export function computedTime(today: Dayjs = dayjs()): HomeStay {
  const start = today.startOf('day');
  return stayOf(start, start.add(1, 'day'));
}

/** The stay a range of the calendar gives. */
export function rangeStay(first: Date, last: Date): HomeStay {
  return stayOf(dayjs(first), dayjs(last));
}

export const countsText = (people: number, beds: number, rooms: number): string =>
  `${people}人,${beds}床,${rooms}居`;

/** The body of one of the two lists: the featured houses or the others. */
export function listQuery(stay: HomeStay, cityCode: string, prioritySelected: boolean): HostelSearchQuery {
  return {
    pageNumber: 1,
    pageSize: 10,
    startDate: stay.fullStartTime,
    endDate: stay.fullEndTime,
    cityCode,
    prioritySelected,
  };
}

export interface SearchForm {
  city: string;
  cityCode: string;
  stay: HomeStay;
  peopleNum: number;
  bedNum: number;
  roomNum: number;
  keyword: string;
}

/** The search page's address: its keys in this order, a shortcut's type in place of the keyword. */
export function searchUrl(form: SearchForm, hostelType?: HostelType): string {
  const values: Record<string, unknown> = {
    city: form.city,
    startTime: form.stay.fullStartTime,
    endTime: form.stay.fullEndTime,
    cityCode: form.cityCode,
    peopleNum: form.peopleNum,
    bedNum: form.bedNum,
    roomNum: form.roomNum,
  };
  if (hostelType) values.hostelType = hostelType;
  else values.keyword = form.keyword;
  return withQuery(FIND_HOMESTAY, values);
}

/** The further houses, each with at most three coupon marks. */
export function moreHouses(items: HostelHouseCard[]): HostelHouseCard[] {
  return items.map((house) => ({
    ...house,
    couponList: recordsIn<HostelCouponMark>(house.couponList).slice(0, 3),
  }));
}

/** Two columns, filled alternately so the waterfall keeps the answer's order across rows. */
export function twoColumns<T>(items: T[]): [T[], T[]] {
  return [items.filter((_, i) => i % 2 === 0), items.filter((_, i) => i % 2 === 1)];
}
