/*
 * Checks the pure rules behind the homestay home page: which city it opens with, how a stay is
 * written, what the list request carries and how the search address is built. A stay holds both a
 * short label for display and a full day for requests, and the cases follow both forms. Addresses
 * are split back into route and query, so key order and escaping are tested on the finished text.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { splitUrl } from '@/runtime/page';
import { safeDecode } from '@/utils/pageQuery';
import {
  computedTime,
  countsText,
  homeCity,
  listQuery,
  rangeStay,
  searchUrl,
  type SearchForm,
} from './homeRules';

/**
 * JavaScript months count from 0, so month 2 is March here.
 */
const form = (fields: Partial<SearchForm> = {}): SearchForm => ({
  city: '北京',
  cityCode: '110100',
  stay: rangeStay(new Date(2027, 2, 3), new Date(2027, 2, 5)),
  peopleNum: 0,
  bedNum: 0,
  roomNum: 0,
  keyword: '',
  ...fields,
});

describe('the homestay home', () => {
  // A code without a name is dropped: 310100 alone still gives 北京 with 110100, so the default name
  // is not paired with another city's code.
  it.each([
    [{}, { city: '北京', cityCode: '110100' }],
    [
      { currentCity: '', currentCode: '310100' },
      { city: '北京', cityCode: '110100' },
    ],
    [
      { currentCity: encodeURIComponent('上海市'), currentCode: '310100' },
      { city: '上海', cityCode: '310100' },
    ],
    [
      { currentCity: '上海市', currentCode: '310100' },
      { city: '上海', cityCode: '310100' },
    ],
  ])('opens with the city of %j', (query, city) => {
    expect(homeCity(query)).toEqual(city);
  });

  it('stays from today to tomorrow at first', () => {
    // 15:00 is cut to midnight before one day is added, and the end crosses into 2028.
    expect(computedTime(dayjs('2027-12-31T15:00:00'))).toEqual({
      startTime: '12月31日',
      endTime: '01月01日',
      fullStartTime: '2027-12-31',
      fullEndTime: '2028-01-01',
    });
  });

  it('shows a range of 3 to 5 March as 03月03日-03月05日 and sends its full days', () => {
    const stay = rangeStay(new Date(2027, 2, 3), new Date(2027, 2, 5));
    expect(`${stay.startTime}-${stay.endTime}`).toBe('03月03日-03月05日');
    expect(listQuery(stay, '310100', true)).toEqual({
      pageNumber: 1,
      pageSize: 10,
      startDate: '2027-03-03',
      endDate: '2027-03-05',
      cityCode: '310100',
      prioritySelected: true,
    });
  });

  it('sums up the counts', () => {
    expect(countsText(2, 1, 1)).toBe('2人,1床,1居');
  });

  it('opens the search with its keys in order, a keyword holding "&" whole', () => {
    const { route, query } = splitUrl(searchUrl(form({ keyword: '后海&酒吧', peopleNum: 2 })));
    expect(route).toBe('pages/homestay/home/findHomestay');
    expect(Object.keys(query)).toEqual([
      'city',
      'startTime',
      'endTime',
      'cityCode',
      'peopleNum',
      'bedNum',
      'roomNum',
      'keyword',
    ]);
    // Unescaped, the "&" would cut the keyword to 后海 and add another key to the list above.
    expect(safeDecode(query.keyword)).toBe('后海&酒吧');
    expect([query.startTime, query.endTime, query.peopleNum, query.bedNum]).toEqual([
      '2027-03-03',
      '2027-03-05',
      '2',
      '0',
    ]);
  });

  it('opens the search from a shortcut with its type in place of the keyword', () => {
    // The keyword is filled in on purpose: given a type, searchUrl leaves it out.
    const { query } = splitUrl(searchUrl(form({ keyword: '不会发送' }), 'ANCIENT_TOWN'));
    expect(Object.keys(query)).toEqual([
      'city',
      'startTime',
      'endTime',
      'cityCode',
      'peopleNum',
      'bedNum',
      'roomNum',
      'hostelType',
    ]);
    expect(query.hostelType).toBe('ANCIENT_TOWN');
  });
});
