/*
 * Checks the rules that turn a page query, a hotel record and a price answer into what the hotel
 * detail shows. Input and clock are handed in as arguments, so nothing is mounted and the day of
 * the run does not matter. Small builders make the least record a rule reads, and a case adds the
 * fields it is about. Because stayOf goes through readDetailStay, a change in reading the query
 * also shows up in the room, plan card and share cases.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import type { Hotel, RoomSku, RoomType } from '@/types/hotel';
import { serverTimeMs } from '@/utils/operatorTime';
import { listStayPrices } from '../../components/stayPrice';
import {
  fitsGuests,
  isOverTime,
  keptRoomTypes,
  mediaList,
  planCard,
  readDetailStay,
  shareCard,
  withPrices,
  type DetailStay,
} from './detailRules';

/**
 * With this clock 2026-12-31 is yesterday and an 06:00 end on the same day has already passed,
 * which the cases below count on.
 */
const now = dayjs('2027-01-01T09:30:00');

/**
 * The extras are laid over the finished stay and nothing is worked out again: `roomsNum: 2` leaves
 * customNums at 1, and `dayNight: 0` leaves the end date on 2 January.
 */
const stayOf = (extra: Partial<DetailStay> = {}): DetailStay => ({
  ...readDetailStay({ startFullTime: '2027-01-01', endFullTime: '2027-01-02' }, now),
  ...extra,
});

/**
 * Carries neither price nor inventory. An absent inventory does not count as sold out, so this
 * bare plan can still be booked.
 */
const plan = (extra: Partial<RoomSku> = {}): RoomSku => ({
  goodsSkuId: 'P1',
  sellType: 'FULL_DAY',
  ...extra,
});

const roomType = (adultSize: number, childSize: number, plans: RoomSku[] = [plan()]): RoomType => ({
  roomName: `${adultSize}+${childSize}`,
  extendDetail: { peopleRule: { adultSize, childSize } },
  roomSkuList: plans,
});

/**
 * The end hour goes into the id, so a kept plan can be told by it, such as H23:00. The default
 * rule type is the one isOverTime compares with the clock.
 */
const hourly = (endHour: string, ruleType = 'CUSTOMIZE') =>
  plan({
    goodsSkuId: `H${endHour}`,
    sellType: 'HOUR',
    extendDetail: { resideRule: { ruleType, endHour, hour: 4 } },
  });

describe('the stay of the query', () => {
  // A start before today replaces the whole stay, even when its end still lies ahead or is today.
  // Start and end on the same day are kept as 0 nights, which is how an hourly stay is told from
  // the others.
  it.each([
    ['yesterday', { startFullTime: '2026-12-31', endFullTime: '2027-01-01' }, '2027-01-01', '2027-01-02', 1],
    ['no dates', {}, '2027-01-01', '2027-01-02', 1],
    [
      'an hourly stay today',
      { startFullTime: '2027-01-01', endFullTime: '2027-01-01' },
      '2027-01-01',
      '2027-01-01',
      0,
    ],
    [
      'three nights ahead',
      { startFullTime: '2027-01-05', endFullTime: '2027-01-08' },
      '2027-01-05',
      '2027-01-08',
      3,
    ],
  ])('%s', (_name, query, start, end, nights) => {
    const stay = readDetailStay(query, now);
    expect([stay.startFullTime, stay.endFullTime, stay.dayNight]).toEqual([start, end, nights]);
    expect(stay.startWeek).toMatch(/^周[日一二三四五六]$/);
  });

  // Counts arrive as text of one to four digits; anything else reads as not given. With customNums
  // 3 alone, the adults take that 3. With neither count readable, adults fall back to 1 and
  // customNums becomes 1 + 0.
  it.each([
    ['no guest counts', {}, { roomsNum: 1, customNums: 1, adultNum: 1, childNum: 0 }],
    ['only the guests in all', { customNums: '3' }, { roomsNum: 1, customNums: 3, adultNum: 3, childNum: 0 }],
    [
      'every count',
      { roomsNum: '2', customNums: '3', adultNum: '2', childNum: '1' },
      { roomsNum: 2, customNums: 3, adultNum: 2, childNum: 1 },
    ],
    [
      'counts that do not read',
      { roomsNum: 'x', adultNum: '-1' },
      { roomsNum: 1, customNums: 1, adultNum: 1, childNum: 0 },
    ],
  ])('guests from %s', (_name, query, expected) => {
    expect(readDetailStay(query, now)).toMatchObject(expected);
  });
});

describe('which rooms fit', () => {
  // Guests are divided by rooms and rounded up, then held against adults plus children. Five
  // guests in two rooms make 3 a room: too many for 2+0, right for 3+0.
  it.each([
    [3, 2, 2, 0, true],
    [5, 2, 2, 0, false],
    [3, 2, 2, 1, true],
    [2, 1, 2, 0, true],
    [2, 1, 1, 0, false],
    [1, 1, 1, 0, true],
    [5, 2, 3, 0, true],
  ])('%i guests in %i rooms, a room for %i+%i: %s', (guests, rooms, adults, children, fits) => {
    expect(fitsGuests(roomType(adults, children), guests, rooms)).toBe(fits);
  });

  it('keeps only hourly plans for a 0-night stay and asks prices for every plan of the answer', () => {
    // P1 is dropped because a 0-night stay takes hourly plans, and P2 because its room holds one
    // guest while two are asked for. Both ids still appear in skuIds, which is gathered before the
    // filters run.
    const answer = [roomType(2, 0, [plan(), hourly('23:00')]), roomType(1, 0, [plan({ goodsSkuId: 'P2' })])];
    const kept = keptRoomTypes(answer, stayOf({ dayNight: 0, customNums: 2 }), now.valueOf());
    expect(kept.skuIds).toEqual(['P1', 'H23:00', 'P2']);
    expect(kept.types.map((type) => type.roomSkuList.map((entry) => entry.goodsSkuId))).toEqual([['H23:00']]);
  });

  // Three things must hold for a plan to be over: a CUSTOMIZE window, an end hour that reads as a
  // time, and an end before the clock. An empty end hour leaves the plan open.
  it.each([
    // 09:30 on the operator's clock
    ['06:00', 'CUSTOMIZE', true],
    ['23:00', 'CUSTOMIZE', false],
    ['06:00', 'ANYTIME', false],
    ['', 'CUSTOMIZE', false],
  ])('an hourly plan ending %s (%s) is over: %s', (endHour, ruleType, over) => {
    // Made with the same conversion isOverTime uses for the end, so the comparison does not shift
    // with the time zone of the machine.
    const at = serverTimeMs('2027-01-01 09:30:00');
    expect(isOverTime(hourly(endHour, ruleType), '2027-01-01', at)).toBe(over);
    expect(isOverTime(hourly(endHour, ruleType), '2027-01-02', at)).toBe(false);
  });
});

describe('a plan card', () => {
  const oneNight = stayOf();
  const twoRooms = stayOf({ roomsNum: 2 });
  // Nights times rooms decides the lead: 1 × 1 gives none, 1 × 2 gives "均", and a coupon price
  // goes before both. A plan that cannot be booked loses its total line even for two rooms. The
  // hourly plan that is over has 3 rooms left, so its button text comes from isOverTime and not
  // from the inventory.
  it.each([
    [
      'one night, one room',
      plan({ price: 300, inventory: 8 }),
      oneNight,
      { lead: '', amount: '300', button: '立即预订', totalLine: null },
    ],
    [
      'two rooms',
      plan({ price: 300, inventory: 8, totalPrice: 600 }),
      twoRooms,
      { lead: '均', totalLine: '2间1晚', total: '600' },
    ],
    [
      'a price after coupon',
      plan({ price: 300, discountPrice: '280.00', inventory: 8 }),
      oneNight,
      { lead: '券后', amount: '280.00', from: '起', button: '领券预定' },
    ],
    ['4 rooms left', plan({ price: 1, inventory: 4 }), oneNight, { left: '仅剩4间' }],
    ['5 rooms left', plan({ price: 1, inventory: 5 }), oneNight, { left: '' }],
    [
      'sold out',
      plan({ price: 1, inventory: 0 }),
      twoRooms,
      { unavailable: true, button: '已满房', totalLine: null },
    ],
    [
      'a full day',
      plan({ price: 1, inventory: 3, roomSellState: 'hasFull' }),
      oneNight,
      { unavailable: true, button: '已满房' },
    ],
    ['no price yet', plan(), twoRooms, { unavailable: false, amount: '', total: '', button: '立即预订' }],
    [
      'an hourly plan that is over',
      { ...hourly('06:00'), inventory: 3, isOverTime: true },
      twoRooms,
      { hourly: true, hours: '4小时价格', button: '已满房', totalLine: null },
    ],
  ])('%s', (_name, entry, stay, expected) => {
    // Compares just the fields a row names; the other texts of the card are left open.
    expect(planCard(entry, stay)).toMatchObject(expected);
  });

  it('shows at most three coupon chips', () => {
    const couponList = [
      { couponType: 'DISCOUNT', couponDiscountActual: 9.5 },
      { couponType: 'PRICE', price: 20 },
      { couponType: 'CUT', price: 5 },
      { couponType: 'PRICE', price: 1 },
    ];
    expect(planCard(plan({ couponList }), oneNight).coupons).toEqual(['9.5折', '20元', '5元']);
  });

  it('puts the stay prices on the plans and takes out the ones without a price', () => {
    // P2 has an answer whose price is null and is taken out. P3 has no answer at all and stays,
    // with its price undefined.
    const types = [roomType(2, 0, [plan(), plan({ goodsSkuId: 'P2' }), plan({ goodsSkuId: 'P3' })])];
    const answer = [
      { goodsSkuId: 'P1', targetDate: '2027-01-01', price: 200, inventory: 3 },
      { goodsSkuId: 'P2', targetDate: '2027-01-01', price: null, inventory: 3 },
    ];
    const [type] = withPrices(types, listStayPrices(answer, 1, 1));
    expect(type.roomSkuList.map((entry) => [entry.goodsSkuId, entry.price])).toEqual([
      ['P1', 200],
      ['P3', undefined],
    ]);
  });
});

describe('media and sharing', () => {
  // The name holds an ampersand to show that the title is not encoded. Of the two album photos,
  // the second has an address that pictureSource turns down.
  const hotel = (extra: Partial<Hotel> = {}): Hotel => ({
    storeName: '山&海 酒店',
    hotelImgHead: 'https://img.test/head.jpg',
    hotelImgTreeVOList: [
      {
        hotelImgTreeVOS: [{ roomImages: [{ srcUrl: 'https://img.test/1.jpg' }, { srcUrl: 'javascript:x' }] }],
      },
    ],
    extendDetail: { breakfast: {}, ageRule: {}, extraBedBillingRules: [] },
    ...extra,
  });

  it('lists the video first, then the head picture and the album, skipping unsafe addresses', () => {
    expect(mediaList(hotel({ hotelVideoHead: 'https://img.test/v.mp4' }))).toEqual([
      { kind: 'video', src: 'https://img.test/v.mp4' },
      { kind: 'picture', src: 'https://img.test/head.jpg' },
      { kind: 'picture', src: 'https://img.test/1.jpg' },
    ]);
  });

  it('shares the name as it is, the head picture in place of a video, and an encoded path', () => {
    const record = hotel({ hotelVideoHead: 'https://img.test/v.mp4' });
    const stay = stayOf({ startWeek: '周五', endWeek: '周六' });
    const card = shareCard('2001', record, stay, mediaList(record));
    expect(card.title).toBe('山&海 酒店');
    // The video is first in the media, and a share needs a picture, so the head picture is read
    // from the record instead.
    expect(card.imageUrl).toBe('https://img.test/head.jpg');
    expect(card.summary).toBe('这家酒店不错，快来看看~');
    const [route, search] = card.path.split('?');
    expect(route).toBe('/pages/hotel/home/hotelDetail');
    // Pins the order of the keys as well as their names: the id, then the stay in the order of
    // stayKeys.
    expect(search.split('&').map((pair) => pair.split('=')[0])).toEqual([
      'id',
      'startTime',
      'endTime',
      'roomsNum',
      'customNums',
      'dayNight',
      'startWeek',
      'endWeek',
      'startFullTime',
      'endFullTime',
      'adultNum',
      'childNum',
    ]);
    expect(search).toContain(`startWeek=${encodeURIComponent('周五')}`);
    // An id with its own "&" and "=" must stay one value. Unencoded, it would add a second
    // roomsNum, and getAll would return 9 beside 1.
    const hostile = shareCard('1&roomsNum=9', record, stay, []);
    expect(new URLSearchParams(hostile.path.split('?')[1]).getAll('roomsNum')).toEqual(['1']);
  });
});
