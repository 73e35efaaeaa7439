import dayjs, { type Dayjs } from 'dayjs';
import type { Query } from '@/runtime';
import type { HotelId } from '@/types/hotel';
import { safeDecode, withQuery } from '@/utils/pageQuery';
import { computedTime, dayOfText, stayDates, weekOf } from '@/utils/stay';

export const HOTEL_HOME = '/pages/hotel/home/index';
export const SELECT_CITY = '/pages/hotel/home/selectCity';
export const FIND_HOTEL = '/pages/hotel/home/findHotel';
export const HOTEL_DETAIL = '/pages/hotel/home/hotelDetail';
export const HOME_TAB = '/pages/tabbar/home/index';

/** The last day the stay calendar offers: 180 days on from now. */
export const CALENDAR_SPAN_MS = 15552e6;

export const MAX_ROOMS = 10;
export const MAX_ADULTS = 50;
export const MAX_CHILDREN = 30;

/** The stay the hotel home puts together and hands on; names as the hotel pages use them. */
export interface HomeStay {
  /** Decoded; empty when no city is chosen. */
  currentCity: string;
  cityCode: string;
  /** "MM-DD" */
  startTime: string;
  endTime: string;
  /** "YYYY-MM-DD" */
  fullStartTime: string;
  fullEndTime: string;
  startWeek: string;
  endWeek: string;
  dayNight: number;
  /** Rooms and guests as the form shows them and the queries carry them. */
  customMsg: { rooms: number; nums: number };
  /** What the boxes of the guest sheet hold. */
  roomNum: number;
  adultNum: number;
  childNum: number;
  keyword: string;
}

export function defaultHomeStay(now: Dayjs = dayjs()): HomeStay {
  const dates = computedTime(now);
  return {
    currentCity: '',
    cityCode: '',
    startTime: dates.startTime,
    endTime: dates.endTime,
    fullStartTime: dates.startFullTime,
    fullEndTime: dates.endFullTime,
    startWeek: dates.startWeek,
    endWeek: dates.endWeek,
    dayNight: dates.dayNight,
    customMsg: { rooms: 1, nums: 1 },
    roomNum: 1,
    adultNum: 1,
    childNum: 0,
    keyword: '',
  };
}

const count = (text: string): number | null => (/^\d{1,4}$/.test(text) ? Number(text) : null);

/**
 * The hotel home's stay from its query: the default stay, with every parameter that is present
 * and not empty taken over. The weekdays follow the days held, whether they came in the query or
 * are today's; a count that is not a whole number leaves its default.
 */
export function readHomeStay(query: Query, now: Dayjs = dayjs()): HomeStay {
  const stay = defaultHomeStay(now);
  const value = (key: string) => safeDecode(query[key]).trim();
  stay.currentCity = value('city');
  stay.cityCode = value('cityCode');
  if (value('startTime')) stay.startTime = value('startTime');
  if (value('endTime')) stay.endTime = value('endTime');
  const nights = count(value('dayNight'));
  if (nights !== null) stay.dayNight = nights;
  if (value('startFullTime')) stay.fullStartTime = value('startFullTime');
  if (value('endFullTime')) stay.fullEndTime = value('endFullTime');
  const nums = count(value('customNums'));
  if (nums !== null) stay.customMsg.nums = nums;
  const rooms = count(value('roomsNum'));
  if (rooms !== null) {
    stay.roomNum = rooms;
    stay.customMsg.rooms = rooms;
  }
  const adults = count(value('adultNum'));
  if (adults !== null) stay.adultNum = adults;
  const children = count(value('childNum'));
  if (children !== null) stay.childNum = children;
  const start = dayOfText(stay.fullStartTime);
  const end = dayOfText(stay.fullEndTime);
  if (start) stay.startWeek = weekOf(start);
  if (end) stay.endWeek = weekOf(end);
  return stay;
}

/** The stay after a range is chosen on the calendar (`saveDate`). */
export function saveDate(stay: HomeStay, start: Date, end: Date): void {
  const dates = stayDates(dayjs(start), dayjs(end));
  stay.startTime = dates.startTime;
  stay.endTime = dates.endTime;
  stay.fullStartTime = dates.startFullTime;
  stay.fullEndTime = dates.endFullTime;
  stay.startWeek = dates.startWeek;
  stay.endWeek = dates.endWeek;
  stay.dayNight = dates.dayNight;
}

/** "确定" of the guest sheet (`saveroom`): the form and the queries take the boxes' values. */
export function saveroom(stay: HomeStay): void {
  stay.customMsg = { rooms: stay.roomNum, nums: stay.adultNum + stay.childNum };
}

/** The days the calendar offers: today to 180 days on, as days. */
export function calendarBounds(now: Dayjs = dayjs()): { minDate: Date; maxDate: Date } {
  const first = now.startOf('day');
  const last = dayjs(now.valueOf() + CALENDAR_SPAN_MS).startOf('day');
  return { minDate: first.toDate(), maxDate: last.toDate() };
}

/** The stay as the hotel detail reads it, shared by every hotel card of the home. */
function stayQuery(stay: HomeStay) {
  return {
    startTime: stay.startTime,
    endTime: stay.endTime,
    roomsNum: stay.customMsg.rooms,
    customNums: stay.customMsg.nums,
    dayNight: stay.dayNight,
    startWeek: stay.startWeek,
    endWeek: stay.endWeek,
    startFullTime: stay.fullStartTime,
    endFullTime: stay.fullEndTime,
    adultNum: stay.adultNum,
    childNum: stay.childNum,
  };
}

export function hotelDetailUrl(hotelId: HotelId, stay: HomeStay): string {
  return withQuery(HOTEL_DETAIL, { id: hotelId, ...stayQuery(stay) });
}

export function findHotelUrl(stay: HomeStay): string {
  return withQuery(FIND_HOTEL, {
    city: stay.currentCity,
    startFullTime: stay.fullStartTime,
    endFullTime: stay.fullEndTime,
    startTime: stay.startTime,
    endTime: stay.endTime,
    roomsNum: stay.customMsg.rooms,
    adultNum: stay.adultNum,
    childNum: stay.childNum,
    cityCode: stay.cityCode,
    customNums: stay.customMsg.nums,
    dayNight: stay.dayNight,
    startWeek: stay.startWeek,
    endWeek: stay.endWeek,
    keyWord: stay.keyword,
  });
}

export function selectCityUrl(stay: HomeStay): string {
  return withQuery(SELECT_CITY, { currentCity: stay.currentCity, currentCode: stay.cityCode });
}
