/*
 * Checks the pure functions of detailRules with plain values: no page is mounted and no request is
 * sent. The cases follow a house's data. A query becomes a stay, shownHouse lifts counts and
 * policies to the top level, and the text functions read the result. Hence most house cases pass a
 * raw house through shownHouse first, because functions such as receptionText and unsubscribeText
 * find nothing in the nested policyDetail. The last group feeds house states to the booking
 * control, the price and the price sheet.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { house, houseStateOf } from '../shared/testing';
import {
  bedLines,
  bedText,
  bookControl,
  confirmUrl,
  countText,
  imageList,
  priceSheet,
  receptionText,
  roomBedNum,
  ruleRows,
  shownHouse,
  stayOf,
  stayPrice,
  unsubscribeText,
} from './detailRules';
import type { HostelBed } from '@/types/homestay';

/**
 * A fixed day passed into stayOf, so that "before today" and the fallback stay don't depend on the
 * clock of the machine.
 */
const today = dayjs('2027-03-01T10:00:00');

describe('the stay of the query', () => {
  // A stay is taken whole or not at all. A start of 2027-03-05 without an end is dropped, not
  // stretched by a night, and the result is today to tomorrow with dayNight 1. Only 03-05 to 03-08
  // survives here, with 8 - 5 = 3 nights.
  it.each([
    ['the house alone', { goodsSkuId: '8001' }, ['2027-03-01', '2027-03-02', 1]],
    [
      'a start without an end',
      { goodsSkuId: '8001', startTime: '2027-03-05' },
      ['2027-03-01', '2027-03-02', 1],
    ],
    ['three days apart', { startTime: '2027-03-05', endTime: '2027-03-08' }, ['2027-03-05', '2027-03-08', 3]],
    [
      'a start before today',
      { startTime: '2027-02-20', endTime: '2027-02-22' },
      ['2027-03-01', '2027-03-02', 1],
    ],
    [
      'an end on its start',
      { startTime: '2027-03-05', endTime: '2027-03-05' },
      ['2027-03-01', '2027-03-02', 1],
    ],
    [
      'an end before its start',
      { startTime: '2027-03-09', endTime: '2027-03-05' },
      ['2027-03-01', '2027-03-02', 1],
    ],
    ['days that are no days', { startTime: 'soon', endTime: 'later' }, ['2027-03-01', '2027-03-02', 1]],
  ])('reads %s', (_name, query, [startTime, endTime, dayNight]) => {
    expect(stayOf(query, today)).toEqual({ startTime, endTime, dayNight });
  });
});

const room = (bedSizeType: string, details: HostelBed[]) => ({
  name: '次卧',
  bedInfo: { bedSizeType, details },
});

describe('rooms and beds', () => {
  // Type OTHER makes roomBedNum add up the quantities, here 1 + 2 = 3. The types ONE and TWO never
  // look at the entries.
  const other = room('OTHER', [
    { quantity: 1, width: 1.5, bedType: 'DOUBLE_BED' },
    { quantity: 2, width: 1.2, bedType: 'SINGLE_BED' },
  ]);

  it('counts and tells the beds of a room of mixed beds', () => {
    const [shown] = shownHouse(house({ roomDetail: [other] })).rooms;
    expect(shown.roomBedNum).toBe(3);
    // Two entries under a type other than ONE give the total and set many. The single-line form is
    // left to rooms with one entry.
    expect(bedText(shown)).toEqual({ text: '3张床', many: true });
    // The pop-up lines put 的 between width and bed type; the card line of bedText does not.
    expect(bedLines(other)).toEqual(['1张1.5米的双人床', '2张1.2米的单人床']);
  });

  // WATER_BED is no key of BED_TYPES, so its name becomes empty and the line ends after the width:
  // "1张2米". A room without entries gives an empty text rather than a line with gaps.
  it.each([
    ['ONE', [{ quantity: 1, width: 1.8, bedType: 'KING_BED' }], 1, '1张1.8米大床'],
    ['TWO', [{ quantity: 2, width: 1.2, bedType: 'SINGLE_BED' }], 2, '2张1.2米单人床'],
    ['ONE', [{ quantity: 1, width: 2, bedType: 'WATER_BED' }], 1, '1张2米'],
    ['NONE', [], 0, ''],
  ])('counts a room of size type %s', (type, details, count, text) => {
    // bedText expects a room that already carries roomBedNum, which shownHouse normally adds; here
    // it is added by hand.
    const shown = { ...room(type, details), roomBedNum: roomBedNum(room(type, details)) };
    expect(shown.roomBedNum).toBe(count);
    expect(bedText(shown)).toEqual({ text, many: false });
  });

  it('puts counts and policies on the house, counting every bed', () => {
    // The mixed room counts 3 and the TWO room counts 2 although its details are empty. The string
    // in the list adds nothing and must not throw, so the total is 5.
    const shown = shownHouse(house({ roomDetail: [other, room('TWO', []), 'oops' as never] }));
    expect(shown.bedTotal).toBe(5);
    expect(shown.houseTypeBedRoomQuantity).toBe(2);
    expect(shown.hostelResidePolicy?.startHour).toBe('14:00');
  });

  // The null entry must be passed over without an error, and the image with an empty srcUrl must
  // leave no gap in the list.
  it('gathers every picture of every tree in order', () => {
    const pictures = imageList(
      house({
        houseImage: {
          imageTreeList: [
            { imageTrees: [{ images: [{ srcUrl: 'a' }, { srcUrl: '' }] }, { images: [{ srcUrl: 'b' }] }] },
            null,
            { imageTrees: [{ images: [{ srcUrl: 'c' }] }] },
          ],
        },
      }),
    );
    expect(pictures).toEqual(['a', 'b', 'c']);
  });

  // A count of 0 reads like a missing one, so the summary never shows "0".
  it.each([
    [0, '-'],
    [null, '-'],
    [3, '3'],
  ])('shows the count %j as %s', (value, text) => {
    expect(countText(value)).toBe(text);
  });
});

describe('the rules', () => {
  it('reads the reception requirements in the order of the codes, "无" without any', () => {
    const dictionary = new Map([
      ['A', '需出示证件'],
      ['B', '不接待聚会'],
    ]);
    // Builds a house whose only varying part is its list of requirement codes.
    const policy = (codes: string[]) =>
      shownHouse(house({ policyDetail: { hostelHousePolicy: { receptionRequirements: codes } } }));
    // The house's codes set the order, not the dictionary: B comes before A. X has no text and is
    // filtered out before the join, so no trailing comma remains.
    expect(receptionText(policy(['B', 'A', 'X']), dictionary)).toBe('不接待聚会,需出示证件');
    // A null dictionary stands for an answer that has not arrived, and gives an empty text even
    // though the code A is known elsewhere.
    expect(receptionText(policy(['A']), null)).toBe('');
    const rows = ruleRows(policy([]), '免费取消', receptionText(policy([]), dictionary));
    // ruleRows turns the empty reception text into "无", and this row stays the last one.
    expect(rows.at(-1)).toEqual({ title: '接待要求', lines: ['无'] });
  });

  it('tells the deposit, pets, extra beds and the hours', () => {
    const shown = shownHouse(
      house({
        policyDetail: {
          hostelHousePolicy: { chargeDeposit: true, deposit: 500, allowedPet: true, allowedAddBed: true },
          hostelResidePolicy: { startHour: '14:00', endHour: '12:00' },
        },
      }),
    );
    // Joining with "|" keeps the line break of the check-in row visible in the comparison. Keying
    // by title means that the order of the rows is not checked here.
    expect(
      Object.fromEntries(ruleRows(shown, '-', '').map((row) => [row.title, row.lines.join('|')])),
    ).toEqual({
      入离时间: '最早14:00之后入住，|最晚12:00之前退房',
      身份证: '需要',
      押金: '收取押金￥500',
      退订: '-',
      宠物: '可携带宠物',
      额外加床: '提供，具体床型价格请联系房东',
      接待要求: '无',
    });
  });

  // Only the first policy and its first rule count. An empty list, or a conditional policy without
  // a rule, ends in "-".
  it.each([
    [[{ policyType: 'FREE', cancelRules: [] }], '免费取消'],
    [
      [
        {
          policyType: 'RESIDE_CONDITION_FREE',
          cancelRules: [{ beforeDay: 1, beforeHour: '18:00', deductType: 'DEDUCT_FIRST' }],
        },
      ],
      '入住前1天18:00前可免费修改/取消, 之后扣除首晚房费',
    ],
    [[{ policyType: 'AFFIRM_CONDITION_FREE', cancelRules: [] }], '-'],
    [[], '-'],
  ])('tells the cancellation of %j', (cancelPolicyList, text) => {
    expect(unsubscribeText(shownHouse(house({ policyDetail: { cancelPolicyList } })))).toBe(text);
  });
});

describe('the state of a stay', () => {
  // Three rules meet here. DOWN wins over FULL, so a full and withdrawn house reads "已下架". A
  // coupon price of 0 still counts as a coupon, since only null, undefined and an empty string are
  // unset. Without a sellState nothing is offered.
  it.each([
    ['before the state', null, 'UPPER', { kind: 'none' }],
    [
      'a stay without coupon',
      houseStateOf({ priceAfterDiscount: null }),
      'UPPER',
      { kind: 'button', text: '立即预订' },
    ],
    [
      'a coupon price of 0',
      houseStateOf({ priceAfterDiscount: 0 }),
      'UPPER',
      { kind: 'button', text: '领券预定' },
    ],
    ['a withdrawn house', houseStateOf({ sellState: 'NOT_FULL' }), 'DOWN', { kind: 'text', text: '已下架' }],
    ['a full house', houseStateOf({ sellState: 'FULL' }), 'UPPER', { kind: 'text', text: '满房' }],
    ['a full house withdrawn', houseStateOf({ sellState: 'FULL' }), 'DOWN', { kind: 'text', text: '已下架' }],
    ['an empty state', houseStateOf({ sellState: '' }), 'UPPER', { kind: 'none' }],
  ])('offers for %s', (_name, state, status, control) => {
    expect(bookControl(state, status)).toEqual(control);
  });

  // The coupon price 0 beats the price 680, so a truthiness test in hasDiscount would break the
  // second row. With neither price set the text falls back to "0".
  it.each([
    [houseStateOf({ priceAfterDiscount: null, price: 680 }), '680'],
    [houseStateOf({ priceAfterDiscount: 0, price: 680 }), '0'],
    [houseStateOf({ priceAfterDiscount: null, price: null }), '0'],
  ])('prices the stay', (state, price) => {
    expect(stayPrice(state)).toBe(price);
  });

  it('lists two nights and the coupon in the price sheet', () => {
    // The nights add up to 680 + 720 = 1400, and 1400 - 30 = 1370 is the price after the first
    // coupon. The second coupon of 99 must not appear in the sheet.
    const state = houseStateOf({
      price: 1400,
      priceAfterDiscount: 1370,
      couponList: [{ price: 30 }, { price: 99 }],
      hostelHouseStateBuyerList: [
        { targetDate: '2027-03-03', price: 680 },
        { targetDate: '2027-03-04', price: 720 },
      ],
    });
    expect(priceSheet(state)).toEqual([
      { kind: 'night', date: '03-03', price: '680' },
      { kind: 'night', date: '03-04', price: '720' },
      { kind: 'coupon', price: '30' },
    ]);
    expect(stayPrice(state)).toBe('1370');
  });

  it('books with the stay, the bookable unit and the house, in this order', () => {
    // The whole string is compared, so the order of the keys matters. id carries goodsSkuId and
    // houseId carries hostelHouseId; dayNight is not sent.
    expect(confirmUrl({ startTime: '2027-03-03', endTime: '2027-03-05', dayNight: 2 }, house())).toBe(
      '/pages/homestay/home/confirmOrder?startTime=2027-03-03&endTime=2027-03-05&id=8001&houseId=7001',
    );
  });
});
