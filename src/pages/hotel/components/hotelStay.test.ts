/*
 * Pins the stay chosen on the hotel home page through its whole path: default values, values taken
 * over from a page query, changes by the calendar and the guest picker, and the addresses that
 * hand it on to other pages. The stay is one mutable record; `saveDate` and `saveroom` change it
 * in place, and the address builders read what it holds at that moment. Time is passed in as a
 * fixed evening, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import {
  calendarBounds,
  defaultHomeStay,
  findHotelUrl,
  hotelDetailUrl,
  readHomeStay,
  saveDate,
  saveroom,
  selectCityUrl,
} from './hotelStay';

/**
 * On the last day of the year, tomorrow falls in another year, so a wrong year in the full dates
 * would show.
 */
const newYearsEve = dayjs('2026-12-31T20:00:00');
/**
 * Decodes the query again, so the expected values are plain texts, and numbers come back as texts
 * such as "1".
 */
const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1]));

describe('the hotel home stay', () => {
  it('starts with no city, tonight to tomorrow, one room and one guest', () => {
    expect(defaultHomeStay(newYearsEve)).toEqual({
      currentCity: '',
      cityCode: '',
      startTime: '12-31',
      endTime: '01-01',
      fullStartTime: '2026-12-31',
      fullEndTime: '2027-01-01',
      startWeek: '周四',
      endWeek: '周五',
      dayNight: 1,
      customMsg: { rooms: 1, nums: 1 },
      roomNum: 1,
      adultNum: 1,
      childNum: 0,
      keyword: '',
    });
  });

  // Each case lists only what differs from the default stay, so an empty object means the query
  // was ignored. The weekdays are not in the query and must follow from the full dates. Counts
  // that are negative, fractional or no number keep their defaults, and a city whose escape cannot
  // be decoded is kept as it came.
  it.each([
    ['no query', {}, {}],
    [
      'the city choice',
      { city: '%E4%B8%8A%E6%B5%B7', cityCode: '310100' },
      { currentCity: '上海', cityCode: '310100' },
    ],
    [
      'a whole stay, weekdays following its dates',
      {
        startTime: '01-08',
        endTime: '01-10',
        startFullTime: '2027-01-08',
        endFullTime: '2027-01-10',
        dayNight: '2',
        roomsNum: '2',
        customNums: '3',
        adultNum: '2',
        childNum: '1',
      },
      {
        startTime: '01-08',
        endTime: '01-10',
        fullStartTime: '2027-01-08',
        fullEndTime: '2027-01-10',
        startWeek: '周五',
        endWeek: '周日',
        dayNight: 2,
        roomNum: 2,
        customMsg: { rooms: 2, nums: 3 },
        adultNum: 2,
        childNum: 1,
      },
    ],
    ['empty values', { startTime: '', roomsNum: '', adultNum: '' }, {}],
    ['counts that are no counts', { roomsNum: 'two', adultNum: '-1', childNum: '1.5', dayNight: 'x' }, {}],
    ['a broken escape', { city: '%E4%B8' }, { currentCity: '%E4%B8' }],
  ])('takes %s', (_case, query, changes) => {
    expect(readHomeStay(query as Record<string, string>, newYearsEve)).toEqual({
      ...defaultHomeStay(newYearsEve),
      ...changes,
    });
  });

  it('takes a range from the calendar, weekdays from its own days', () => {
    const stay = defaultHomeStay(newYearsEve);
    // JavaScript months count from 0, so this is January 2 to January 4, two nights. Choosing the
    // same day twice gives 0 nights, not 1.
    saveDate(stay, new Date(2027, 0, 2), new Date(2027, 0, 4));
    expect(stay).toMatchObject({
      startTime: '01-02',
      endTime: '01-04',
      fullStartTime: '2027-01-02',
      fullEndTime: '2027-01-04',
      startWeek: '周六',
      endWeek: '周一',
      dayNight: 2,
    });
    saveDate(stay, new Date(2027, 0, 2), new Date(2027, 0, 2));
    expect(stay.dayNight).toBe(0);
  });

  it('shows the guest boxes only after "确定", but hands the adults and children on at once', () => {
    const stay = defaultHomeStay(newYearsEve);
    stay.adultNum = 3;
    stay.childNum = 2;
    stay.roomNum = 2;
    // `customMsg` holds the confirmed numbers and lags behind the fields the picker edits. Until
    // `saveroom` runs, the address mixes both: rooms and guests from `customMsg`, adults and
    // children from the edited fields.
    expect(stay.customMsg).toEqual({ rooms: 1, nums: 1 });
    expect(queryOf(findHotelUrl(stay))).toMatchObject({
      roomsNum: '1',
      customNums: '1',
      adultNum: '3',
      childNum: '2',
    });
    saveroom(stay);
    // Guests are adults plus children, 3 + 2 = 5.
    expect(stay.customMsg).toEqual({ rooms: 2, nums: 5 });
  });

  it('offers the calendar from today to 180 days on', () => {
    const { minDate, maxDate } = calendarBounds(newYearsEve);
    expect(dayjs(minDate).format('YYYY-MM-DD')).toBe('2026-12-31');
    // December 31 is day 0: May 31 is day 151, and 29 more days reach June 29.
    expect(dayjs(maxDate).format('YYYY-MM-DD')).toBe('2027-06-29');
  });

  it('hands the stay on, every value encoded', () => {
    // Left unencoded, the "&" would end the city value and start a parameter named x.
    const stay = {
      ...defaultHomeStay(newYearsEve),
      currentCity: '上海&x=1',
      cityCode: '310100',
      keyword: '外滩 江景',
    };
    // The comparison is exact, so an additional or missing parameter fails too. The stay's
    // `keyword` travels as `keyWord`.
    expect(queryOf(findHotelUrl(stay))).toEqual({
      city: '上海&x=1',
      startFullTime: '2026-12-31',
      endFullTime: '2027-01-01',
      startTime: '12-31',
      endTime: '01-01',
      roomsNum: '1',
      adultNum: '1',
      childNum: '0',
      cityCode: '310100',
      customNums: '1',
      dayNight: '1',
      startWeek: '周四',
      endWeek: '周五',
      keyWord: '外滩 江景',
    });
    expect(hotelDetailUrl(2001, stay)).toMatch(
      /^\/pages\/hotel\/home\/hotelDetail\?id=2001&startTime=12-31&/,
    );
    // The detail address carries the dates but not the search text, which only the hotel list
    // receives.
    expect(queryOf(hotelDetailUrl(2001, stay))).not.toHaveProperty('keyWord');
    expect(selectCityUrl(stay)).toBe(
      '/pages/hotel/home/selectCity?currentCity=%E4%B8%8A%E6%B5%B7%26x%3D1&currentCode=310100',
    );
  });
});
