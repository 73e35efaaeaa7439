/*
 * Checks the rules of the room detail page without mounting it: texts for the room and extra beds,
 * the state of the booking button, the stay read from the query, and the addresses built from that
 * stay. The fixtures type and priced give a complete room and a priced plan, and each case
 * overrides just the fields that matter to it. The current day is passed to readRoomStay as a
 * value, so results don't depend on when the tests run.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { RoomSkuStayPrice, RoomType } from '@/types/hotel';
import {
  bookState,
  canBook,
  extraBedLine,
  findPlan,
  handleTime,
  hotelDetailUrl,
  readRoomStay,
  roomFacts,
  shareCard,
  totalText,
} from './roomRules';

/**
 * One plan id is a number on purpose of the lookup at the end, which searches with the text '7' as
 * a query would give it.
 */
const type = (fields: Partial<RoomType> = {}): RoomType => ({
  roomName: '高级大床房',
  roomArea: 32,
  extendDetail: {
    bedInfo: { size: 1, details: [{ width: 1.8 }] },
    broadband: 'WIFI',
    window: 'YES',
    smokingBan: 'YES',
  },
  roomSkuList: [{ goodsSkuId: 'P1' }, { goodsSkuId: 7 }],
  ...fields,
});

/**
 * This is the plan after pricing, not a server reply: its states are noFull and hasFull, where the
 * price list uses NORMAL and FULL.
 */
const priced = (fields: Partial<RoomSkuStayPrice> = {}): RoomSkuStayPrice => ({
  goodsSkuId: 'P1',
  price: 300,
  inventory: 5,
  roomSellState: 'noFull',
  discountPrice: null,
  couponList: [],
  totalPrice: 600,
  priceMsg: [{ targetDate: '2027-01-05', price: 600 }],
  ...fields,
});

describe('the room facts', () => {
  it.each([
    ['WIFI', 'WIFI免费'],
    ['NETWORK_CABLE', '网线免费'],
    ['NONE', '无宽带'],
  ])('broadband %s reads %s', (broadband, text) => {
    // A null area and missing bed details leave no entry behind, and a missing smokingBan reads as
    // smoking allowed.
    expect(roomFacts(type({ roomArea: null, extendDetail: { broadband, window: 'NO' } }))).toEqual([
      text,
      '无窗',
      '不禁烟',
    ]);
  });

  it('shows the bed, the area and no broadband text for another value', () => {
    // FIBRE is not a known value, so its entry is left out and the others close up in the same
    // order.
    expect(roomFacts(type({ extendDetail: { ...type().extendDetail, broadband: 'FIBRE' } }))).toEqual([
      '1.8m',
      '32㎡',
      '有窗',
      '禁烟',
    ]);
  });
});

// endAge may be a number or the text '18+', which is printed as 18岁及以上 in the row that starts at
// 18. A free rule names no price.
describe('the extra-bed lines', () => {
  it.each([
    [{ startAge: 0, endAge: '18+', extraFree: 'YES' }, '所有客人加床价格：每名每晚免费'],
    [{ startAge: 0, endAge: 12, extraFree: 'NO', price: 30 }, '18岁及以下儿童加床价格:每名每晚¥30'],
    [{ startAge: 6, endAge: 12, extraFree: 'NO', price: 50 }, '6到12岁客人加床价格：每名每晚¥50'],
    [
      { startAge: 18, endAge: '18+', extraFree: 'NO', price: 150 },
      '18到18岁及以上客人加床价格：每名每晚¥150',
    ],
  ])('%j reads %s', (rule, line) => {
    expect(extraBedLine(rule)).toBe(line);
  });
});

describe('the booking button', () => {
  // The third value is the number of rooms on the first day. At 0 it makes the plan full even
  // though the plan's own inventory is 5; zero inventory or hasFull does the same with 3 rooms on
  // the first day. The coupon state comes from the last line of priceMsg. Without a plan the state
  // stays 'book', even with 0 rooms.
  it.each([
    ['the first day without rooms', priced(), 0, 'full'],
    ['a later day without rooms', priced({ inventory: 0 }), 3, 'full'],
    ['a sold-out day', priced({ roomSellState: 'hasFull' }), 3, 'full'],
    [
      'a coupon line last',
      priced({ priceMsg: [{ targetDate: '优惠券', price: 20, type: 'coupon' }] }),
      3,
      'coupon',
    ],
    ['rooms every day', priced(), 3, 'book'],
    ['no price yet', null, 0, 'book'],
  ])('with %s is %s', (_, plan, first, state) => {
    expect(bookState(plan, first)).toBe(state);
  });

  it('books only a priced plan with rooms', () => {
    // bookState gives 'book' for a null plan, so the label can't stand in for this check: a plan
    // without a price must not be booked.
    expect(canBook(null, 3)).toBe(false);
    expect(canBook(priced({ inventory: 0 }), 3)).toBe(false);
    expect(canBook(priced(), 3)).toBe(true);
  });

  it('shows a total not above 0 as 0, unformatted otherwise', () => {
    // A coupon larger than the price could push the total below zero; -30 is shown as 0. 598.5
    // keeps its single decimal and is not padded to two.
    expect(totalText(priced({ totalPrice: -30 }))).toBe('0');
    expect(totalText(priced({ totalPrice: 598.5 }))).toBe('598.5');
    expect(totalText(null)).toBe('0');
  });
});

describe('the stay and the pages opened', () => {
  const query = {
    hotelId: '2001',
    goodsSkuId: 'P1',
    count: '2',
    startFullTime: '2027-01-05',
    endFullTime: '2027-01-07',
    customNums: '3',
    adultNum: '2',
    childNum: '1',
  };

  it('moves a stay that began before today to today and tomorrow', () => {
    // The old stay is replaced as a whole, both dates together: 1 January 2027 is a Friday, so the
    // weekdays become 周五 and 周六 and the night count 1.
    const stay = readRoomStay(
      { ...query, startFullTime: '2026-12-01', endFullTime: '2026-12-02' },
      dayjs('2027-01-01T09:00'),
    );
    expect(stay).toMatchObject({
      startFullTime: '2027-01-01',
      endFullTime: '2027-01-02',
      dayNight: 1,
      startWeek: '周五',
      endWeek: '周六',
      roomsNum: 2,
    });
  });

  it('sends the plan gone to its hotel with the rooms as roomsNum', () => {
    const stay = readRoomStay(query, dayjs('2027-01-01T09:00'));
    // The 5th to the 7th gives dayNight=2. The query's count becomes roomsNum here, while the
    // share path below keeps the key count.
    expect(hotelDetailUrl('2001', stay)).toBe(
      '/pages/hotel/home/hotelDetail?id=2001&startTime=01-05&endTime=01-07&roomsNum=2&customNums=3&dayNight=2' +
        `&startWeek=${encodeURIComponent('周二')}&endWeek=${encodeURIComponent('周四')}&startFullTime=2027-01-05` +
        '&endFullTime=2027-01-07&adultNum=2&childNum=1',
    );
  });

  it('shares the room with its keys in order, the name encoded', () => {
    const stay = readRoomStay(query, dayjs('2027-01-01T09:00'));
    const card = shareCard('2001', 'P1', type({ roomImageHead: 'https://img.test/a.jpg' }), '山&海', stay);
    expect(card.title).toBe('高级大床房');
    expect(card.imageUrl).toBe('https://img.test/a.jpg');
    expect(card.summary).toBe('下一次，住哪儿？');
    // The keys are compared as an ordered list, so moving one in the path fails the test even when
    // the values are right.
    expect([...new URLSearchParams(card.path.split('?')[1]).keys()]).toEqual([
      'hotelId',
      'goodsSkuId',
      'startTime',
      'endTime',
      'startWeek',
      'endWeek',
      'count',
      'dayNight',
      'hotelName',
      'startFullTime',
      'endFullTime',
    ]);
    // Left unencoded, the '&' would split the query and the name would read back as 山 alone.
    expect(new URLSearchParams(card.path.split('?')[1]).get('hotelName')).toBe('山&海');
  });

  it('finds a plan by id among the types, and none that is gone', () => {
    // The text '7' finds the numeric id 7, so ids are matched across types, and the plan comes
    // back with its own id unchanged.
    expect(findPlan([type()], '7')?.plan.goodsSkuId).toBe(7);
    expect(findPlan([type()], 'P9')).toBeNull();
    expect(handleTime('03-05')).toBe('03月05日');
  });
});
