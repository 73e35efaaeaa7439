/*
 * Checks the confirmation's rules as plain functions, without page or server: the bodies sent to
 * the cart, the checks before a submit, how price and stock answers are read, and the texts made
 * from amounts, types and days. Most cases are tables of input and expected result, with a good
 * share given to malformed answers, because the page takes its limits and failure messages from
 * these results. base and guest build a valid booking that single cases alter.
 */
import { describe, expect, it } from 'vitest';
import type { PeopleInfo } from '@/types/hotel';
import type { BaseDetail } from '../shared/bookingStore';
import {
  droppedCouponId,
  houseTypeText,
  nightsOf,
  priceBody,
  priceFailure,
  readPriceAnswer,
  roomBox,
  sheetLines,
  stockOf,
  submitWarning,
  tradeBody,
} from './confirmRules';

/**
 * Three nights, two rooms and two people, so a mix-up between these counts shows in most bodies.
 */
const base = (fields: Partial<BaseDetail> = {}): BaseDetail => ({
  id: '8001',
  houseId: '7001',
  startTime: '2027-03-03',
  endTime: '2027-03-06',
  houseNum: 2,
  peopleNum: 2,
  ...fields,
});
const guest = (id: string, name = '李晓雨'): PeopleInfo => ({
  id,
  name,
  phone: '13800138000',
  idNumber: 'X',
});

describe('the bodies sent to the buy-now cart', () => {
  // Both guests share one occupant entry although two rooms are booked; the guests are not divided
  // by room. The nights are the number passed in, and the days gain a midnight time.
  it('prices the house, the room count and the stay with every guest in one occupant entry', () => {
    const guests = [guest('1'), guest('2', '周明')];
    expect(priceBody(base(), 3, guests)).toEqual({
      skuId: '8001',
      num: 2,
      cartType: 'BUY_NOW',
      roomInfoDTO: {
        checkInTime: '2027-03-03 00:00:00',
        checkOutTime: '2027-03-06 00:00:00',
        occupantList: [{ peopleInfos: guests }],
        nightsNum: 3,
      },
    });
  });

  // The stay is three nights long, yet the trade carries the text "1", unlike the price body with
  // its number.
  it('makes the trade without a room count and with the nights as the text "1"', () => {
    const body = tradeBody(base(), [guest('1')]);
    expect(body).toEqual({
      skuId: '8001',
      way: 'BUY_NOW',
      client: 'WECHAT_MP',
      roomInfoDTO: {
        checkInTime: '2027-03-03 00:00:00',
        checkOutTime: '2027-03-06 00:00:00',
        occupantList: [{ peopleInfos: [guest('1')] }],
        nightsNum: '1',
      },
    });
    // toEqual passes over a key whose value is undefined, so the absence of num needs its own
    // check.
    expect(body).not.toHaveProperty('num');
  });
});

describe('the submit checks', () => {
  const booker = { name: '李晓雨', idNumber: '110105199003071028', mobile: '13800138000' };
  // The order of the checks matters: an empty booker is reported even when the guests are missing
  // too. The count may arrive as text, so '2' has to match two guests.
  it.each([
    ['no booker', { name: '', idNumber: '' }, [], 0, '预订人信息不能为空'],
    ['no booker before no guests', {}, [guest('1')], 1, '预订人信息不能为空'],
    ['no guests', booker, [], 2, '入住人不能为空'],
    ['three guests for two', booker, [guest('1'), guest('2'), guest('3')], '2', '入住人需与入住人数保持一致'],
    ['one guest for two', booker, [guest('1')], 2, '入住人需与入住人数保持一致'],
    ['as many guests as the count', booker, [guest('1'), guest('2')], '2', null],
  ])('%s', (_name, purchaser, guests, peopleNum, warning) => {
    expect(submitWarning(purchaser, guests, peopleNum)).toBe(warning);
  });
});

describe('the stock for the stay', () => {
  const answer = (result: unknown, code = 200) => ({ code, result });
  // The scarcest day limits the whole stay: 3, 2 and 5 rooms give 2. An entry that is no record is
  // filtered out but still adds a 0, so [3, null] gives 0 rather than 3. A refusal or missing
  // answer allows one room, while an empty list keeps the current 4.
  it.each([
    ['the least of the days', answer([{ inventory: 3 }, { inventory: 2 }, { inventory: 5 }]), 1, 2],
    ['a day without a figure as 0', answer([{ inventory: 3 }, { targetDate: '2027-03-04' }]), 1, 0],
    ['an entry that is no day as 0', answer([{ inventory: 3 }, null]), 1, 0],
    ['an empty list keeps what it was', answer([]), 4, 4],
    ['no list at all as 0', answer(null), 4, 0],
    ['a refusal as one', answer(null, 500), 4, 1],
    ['no answer as one', null, 4, 1],
  ])('%s', (_name, body, current, expected) => {
    expect(stockOf(body, current)).toBe(expected);
  });

  it('never gives the room box a most below its least: no stock holds 1 with both buttons off', () => {
    expect(roomBox(0)).toEqual({ min: 1, max: 1, disabled: true });
    expect(roomBox(3)).toEqual({ min: 1, max: 3, disabled: false });
  });
});

describe('the price sheet', () => {
  // Each price is rounded to fen before multiplying: 0.1 becomes 10 fen, times 3 is 30, shown as
  // 0.30 without floating-point residue. Whole yuan lose their decimals, so 300 for two rooms
  // reads 600, and null counts as 0.
  it.each([
    [99.9, 2, '2间￥199.80'],
    [300, 2, '2间￥600'],
    [0.1, 3, '3间￥0.30'],
    ['188.5', 1, '1间￥188.50'],
    [null, 2, '2间￥0'],
  ])('a line of %s for %s rooms reads %s', (freightPrice, houseNum, amount) => {
    expect(sheetLines([{ lotNum: '2027-03-03', freightPrice }], houseNum)).toEqual([
      { label: '2027-03-03', amount },
    ]);
  });

  it('skips an entry that is not a line', () => {
    expect(sheetLines([null, { lotNum: 'a', freightPrice: 1 }] as never, 1)).toHaveLength(1);
  });
});

describe('a price answer', () => {
  // The coupon is taken out of its memberCoupon wrapper, and the stray 'x' is dropped from the
  // list instead of failing the answer.
  it('takes the price, the applied coupon and both coupon lists', () => {
    const read = readPriceAnswer({
      code: 200,
      result: {
        priceDetailDTO: { flowPrice: 330, billPrice: 330, singlePrice: [] },
        platformCoupon: { memberCoupon: { id: 6101, price: 30 } },
        canUseCoupons: [{ id: 6101 }, 'x'],
        cantUseCoupons: [{ id: 6103 }],
      },
    });
    expect(read).toEqual({
      priceDetail: { flowPrice: 330, billPrice: 330, singlePrice: [] },
      platformCoupon: { id: 6101, price: 30 },
      couponList: [{ id: 6101 }],
      cantCouponList: [{ id: 6103 }],
    });
  });

  // Each body must both read as no price and map to its own failure, since the page reacts
  // differently to each. Code 200 with an empty result is broken, not full, because the server
  // refused nothing.
  it.each([
    ['the withdrawn house', { code: 500, message: '民宿已下架' }, 'withdrawn'],
    ['any other refusal', { code: 500, message: '库存不足' }, 'full'],
    ['nobody logged in', { code: 20003, message: '请先登录' }, 'login'],
    ['code 200 without a price', { code: 200, result: {} }, 'broken'],
    ['no record at all', 'oops', 'broken'],
  ])('tells %s apart', (_name, body, failure) => {
    expect(readPriceAnswer(body)).toBeNull();
    expect(priceFailure(body)).toBe(failure);
  });
});

describe('small rules', () => {
  // Ids are returned as text even when the server's is a number, and with neither id the result is
  // empty.
  it('drops the coupon chosen here, else the one the server applied', () => {
    expect(droppedCouponId('6102', { id: 6101 })).toBe('6102');
    expect(droppedCouponId('', { id: 6101 })).toBe('6101');
    expect(droppedCouponId('', null)).toBe('');
  });

  it.each([
    ['TWO_BEDROOM_ONE_LIVING_ROOM', '两室一厅'],
    ['FOUR_BEDROOM_TWO_LIVING_ROOM', '四室两厅'],
    ['OTHER', '其他'],
    ['CASTLE', '-'],
    [null, '-'],
  ])('words the house type %s as %s', (type, words) => {
    expect(houseTypeText(type)).toBe(words);
  });

  // Crossing a month end still counts one night. Unreadable days and a stay of zero nights both
  // fall back to 1, so the count does not drop below one.
  it.each([
    ['2027-03-03', '2027-03-06', 3],
    ['2027-03-31', '2027-04-01', 1],
    ['-', '-', 1],
    ['2027-03-03', '2027-03-03', 1],
  ])('counts the nights from %s to %s as %s', (start, end, nights) => {
    expect(nightsOf(start, end)).toBe(nights);
  });
});
