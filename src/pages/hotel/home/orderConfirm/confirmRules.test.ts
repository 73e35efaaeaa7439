/*
 * Checks the pure rules behind an order confirm page with plain data, without mounting a page. One
 * decoded query and three small builders feed the cases, so each test states just the fields it is
 * about. The cases follow a booking from the date line and hourly slots through name entry, form
 * checks, price and coupons to the payment address. Nothing is shared that a test changes, and the
 * current time is passed in as an argument where it matters, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { RoomSku } from '@/types/hotel';
import { serverTimeMs } from '@/utils/operatorTime';
import {
  EMPTY_PRICE,
  checkForm,
  couponChoice,
  couponRow,
  creationRoomInfo,
  dateLine,
  feeRows,
  hourSlots,
  nothingToPay,
  paymentUrl,
  priceRoomInfo,
  readConfirmQuery,
  readPrice,
  resizeNames,
  type ConfirmForm,
  type PriceView,
} from './confirmRules';

/**
 * Mixes encoded and plain values on purpose: `startWeek` and `hotelName` arrive percent-encoded
 * while `endWeek` is already readable, and both kinds must come out as text. The `%26` in the
 * hotel name decodes to an ampersand, which the payment address test later relies on.
 */
const query = readConfirmQuery({
  startTime: '01-05',
  endTime: '01-07',
  startWeek: '%E5%91%A8%E4%B8%80',
  endWeek: '周三',
  dayNight: '2',
  startFullTime: '2027-01-05',
  endFullTime: '2027-01-07',
  hotelName: '%E5%B1%B1%26%E6%B5%B7',
  storeId: '2001',
  goodsId: '200102',
  goodsSkuId: '200121',
});

const hourly = (resideRule: Record<string, unknown>): RoomSku => ({
  goodsSkuId: 'H',
  sellType: 'HOUR',
  extendDetail: { resideRule },
});
/**
 * Starts from the initial price, whose coupon record has an empty amount and no `id`, so a case
 * that sets no coupon also covers the state before an answer.
 */
const price = (fields: Partial<PriceView> = {}): PriceView => ({ ...EMPTY_PRICE, ...fields });
/**
 * The defaults pass `checkForm`, so a case fails only through the fields it overrides.
 */
const form = (fields: Partial<ConfirmForm> = {}): ConfirmForm => ({
  roomNum: 1,
  value: '李晓雨',
  arr: [''],
  phone: '13800138000',
  sellType: 'FULL_DAY',
  checkInTime: '',
  agreed: true,
  ...fields,
});

describe('the date line', () => {
  it('shows a stay by the night with both days and the nights', () => {
    expect(dateLine(query, { goodsSkuId: 1, sellType: 'FULL_DAY' })).toBe('01月05日 周一-01月07日 周三 2晚');
  });

  it.each([
    [
      { ruleType: 'CUSTOMIZE', startHour: '08:00', endHour: '20:00', hour: 4 },
      '01月05日 周一 可住时间段：08:00-20:00， 连住4小时',
    ],
    [{ ruleType: 'ANYTIME', hour: 3 }, '01月05日 周一 可住时间段：00:00 -24:00， 连住3小时'],
  ])('shows an hourly plan of %j by its window', (rule, line) => {
    // The window text is compared to the character. A CUSTOMIZE rule prints its own hours, while
    // ANYTIME prints a fixed whole-day text and ignores any hours in the rule.
    expect(dateLine(query, hourly(rule))).toBe(line);
  });

  it('writes "---" for a missing week day', () => {
    // With no plan the line stops after the check-in day, so neither the check-out day nor the
    // nights appear.
    expect(dateLine({ ...query, startWeek: '' }, undefined)).toBe('01月05日 ---');
  });
});

describe('the hourly slots', () => {
  // The bare 'x' stands among the slots to show that a malformed entry yields no slot and does not
  // break the rest.
  const slots = {
    ruleType: 'ANYTIME',
    timeScopeList: [{ startTime: '09:00', endTime: '12:00' }, { startTime: '14:00', endTime: '17:00' }, 'x'],
  };

  it('offers the slots that start after now on the check-in day', () => {
    const now = serverTimeMs('2027-01-05 10:00:00');
    // The start is what counts, not the end: at 10:00 the 09:00-12:00 slot is still running but
    // can no longer be chosen.
    expect(hourSlots(hourly(slots), '2027-01-05', now)).toEqual([{ name: '14:00-17:00', checked: false }]);
  });

  it('offers a slot that is over today for a later day', () => {
    const now = serverTimeMs('2027-01-05 20:00:00');
    expect(hourSlots(hourly(slots), '2027-01-06', now).map((slot) => slot.name)).toEqual([
      '09:00-12:00',
      '14:00-17:00',
    ]);
  });

  it('has none for a plan by the night or without the list', () => {
    // A `now` of 0 lies before both slots' starts, so the empty results come from the plan and not
    // from the clock.
    expect(hourSlots({ goodsSkuId: 1, sellType: 'FULL_DAY' }, '2027-01-05', 0)).toEqual([]);
    expect(hourSlots(hourly({ ruleType: 'CUSTOMIZE' }), '2027-01-05', 0)).toEqual([]);
  });
});

describe('the stay block by sell type', () => {
  it.each([
    ['FULL_DAY', '2027-01-05 00:00:00', '2027-01-07 00:00:00'],
    ['HOUR', '2027-01-05 00:00:00', '2027-01-05 00:00:00'],
  ])('of the price query for %s', (sellType, checkInTime, checkOutTime) => {
    // The price query carries no slot, so an hourly stay has the same midnight for both times.
    expect(priceRoomInfo(query, sellType)).toEqual({ checkInTime, checkOutTime });
  });

  it.each([
    ['FULL_DAY', '2027-01-05 00:00:00', '2027-01-07 00:00:00'],
    ['HOUR', '2027-01-05 14:00:00', '2027-01-05 17:00:00'],
    ['OTHER', '', ''],
  ])('of the creation for %s', (sellType, checkInTime, checkOutTime) => {
    // With two rooms the names come from `arr`, and `value` is ignored. The slot is split at its
    // dash, so 14:00-17:00 gives 14:00:00 and 17:00:00 on the check-in day; the other sell types
    // ignore it.
    const block = creationRoomInfo(query, sellType, {
      roomNum: 2,
      value: 'x',
      arr: ['甲', ' '],
      phone: '13800138000',
      slot: '14:00-17:00',
    });
    expect(block).toEqual({
      arrivalTime: '',
      checkInTime,
      checkOutTime,
      occupantList: [
        { peopleInfos: [{ name: '甲' }], name: ['甲'] },
        { peopleInfos: [{ name: ' ' }], name: [' '] },
      ],
      phone: '13800138000',
    });
  });

  it('names the single field for one room', () => {
    const block = creationRoomInfo(query, 'FULL_DAY', {
      roomNum: 1,
      value: '李晓雨',
      arr: ['x'],
      phone: '1',
      slot: '',
    });
    expect(block.occupantList).toEqual([{ peopleInfos: [{ name: '李晓雨' }], name: ['李晓雨'] }]);
  });
});

describe('the name slots', () => {
  it('go 1, 2, 3, 2, 1 with the count, the first emptied at one room', () => {
    let names = [''];
    const sizes: number[] = [];
    for (const count of [2, 3, 2, 1]) {
      names = resizeNames(names, count);
      // The names are filled in at three rooms so that the steps down shorten a list with content,
      // not one of blanks.
      if (count === 3) names = ['甲', '乙', '丙'];
      sizes.push(names.length);
    }
    expect(sizes).toEqual([2, 3, 2, 1]);
    expect(resizeNames(['甲', '乙', '丙'], 2)).toEqual(['甲', '乙']);
    // Going down to one room gives a fresh blank instead of keeping the first name, because a
    // single room uses its own field.
    expect(resizeNames(['甲', '乙'], 1)).toEqual(['']);
  });
});

describe('the checks before a creation', () => {
  it.each([
    [
      'an empty name before a bad phone',
      form({ value: '', phone: '123', agreed: false }),
      '住客姓名不能为空',
    ],
    ['an empty room name of several', form({ roomNum: 2, arr: ['甲', ''] }), '住客姓名不能为空'],
    [
      'a bad phone before a missing slot',
      form({ phone: '1380013800', sellType: 'HOUR' }),
      '请输入正确的11位手机号',
    ],
    ['a missing slot before the agreement', form({ sellType: 'HOUR', agreed: false }), '请选择入住时间段'],
    ['the agreement', form({ agreed: false }), '请阅读并勾选协议'],
  ])('reports %s', (_, filled, title) => {
    // Several of these forms break more than one rule, so the title shows which check runs first.
    // A form that passed would give undefined here and fail the case.
    expect(checkForm(filled)?.title).toBe(title);
  });

  it('empties a bad phone, keeps the toast default for it, and lets a name of blanks pass', () => {
    // The exact comparison matters: this result has no `duration`, unlike the other failures, and
    // `clearPhone` is set only here.
    expect(checkForm(form({ phone: 'abc' }))).toEqual({ title: '请输入正确的11位手机号', clearPhone: true });
    expect(checkForm(form({ value: '  ' }))).toBeNull();
    // An empty `value` is allowed once there are two rooms, since only the names in `arr` are then
    // checked.
    expect(checkForm(form({ roomNum: 2, value: '', arr: ['甲', '乙'] }))).toBeNull();
  });
});

describe('the price answer', () => {
  // Amounts come as numbers, lists hold a null or a string among the records, and one list is
  // null. The reader must turn amounts into text and keep only the records.
  const answer = {
    priceDetailDTO: {
      flowPrice: 570,
      billPrice: 570,
      averagePrice: 285,
      singlePrice: [{ lotNum: '2027-01-05', freightPrice: 199.5 }, null],
    },
    platformCoupon: { memberCoupon: { id: 7101, price: 30 } },
    canUseCoupons: [{ id: 7101 }, 'x'],
    cantUseCoupons: null,
  };

  it('is read defensively', () => {
    expect(readPrice(answer)).toEqual({
      flowPrice: '570',
      billPrice: '570',
      averagePrice: '285',
      singlePrice: [{ lotNum: '2027-01-05', freightPrice: 199.5 }],
      platformCoupon: { id: 7101, price: 30 },
      couponList: [{ id: 7101 }],
      cantCouponList: [],
    });
    // A missing platform coupon becomes an empty record, so callers can read its `id` without a
    // null check.
    expect(readPrice({ ...answer, platformCoupon: null })?.platformCoupon).toEqual({});
  });

  it('without a result leaves the previous price', () => {
    expect(readPrice(null)).toBeNull();
    expect(readPrice({ canUseCoupons: [] })).toBeNull();
  });

  it.each([
    [0, true],
    ['0.00', true],
    ['', false],
    [null, false],
    [0.01, false],
  ])('billPrice %j leaves nothing to pay: %s', (billPrice, free) => {
    // An absent amount must not count as free: empty text is ruled out before the conversion to
    // fen. '0.00' converts to 0 and is free, while 0.01 is one fen and is not.
    expect(nothingToPay(readPrice({ priceDetailDTO: { billPrice } })!)).toBe(free);
  });

  it('multiplies the fee rows in whole fen', () => {
    // For the first row, 199.5 is 19950 fen, times 3 rooms is 59850, which shows as 598.50. A
    // whole amount such as 600 drops its decimals.
    expect(
      feeRows(
        [
          { lotNum: '2027-01-05', freightPrice: 199.5 },
          { lotNum: '2027-01-06', freightPrice: 200 },
        ],
        3,
      ),
    ).toEqual([
      { day: '01-05', amount: '3间￥598.50' },
      { day: '01-06', amount: '3间￥600' },
    ]);
    // In plain floating point 0.1 times 3 is slightly more than 0.3; as 10 fen times 3 it is
    // exactly 30.
    expect(feeRows([{ lotNum: '2027-01-05', freightPrice: 0.1 }], 3)[0].amount).toBe('3间￥0.30');
  });
});

describe('the coupon row and choice', () => {
  it.each([
    ['an applied coupon', price({ platformCoupon: { id: 1, price: 30 } }), '-¥30>', true],
    [
      'a coupon record without id',
      price({ platformCoupon: { price: 30 }, couponList: [{ id: 2 }] }),
      '请选择优惠券>',
      true,
    ],
    ['the initial record', price(), '暂无可用优惠券', false],
  ])('with %s reads %s', (_, shown, text, opens) => {
    // The `id` decides, not the amount: a record with a price of 30 but no `id` falls through to
    // the list of coupons to choose from.
    expect(couponRow(shown)).toMatchObject({ text, opens });
  });

  it('applies a chosen coupon by its id', () => {
    expect(couponChoice({ id: 7102 }, price(), '')).toEqual({
      way: 'BUY_NOW',
      memberCouponId: '7102',
      used: true,
    });
  });

  it('stops the coupon that the server applied by its id, though the user chose none', () => {
    expect(couponChoice({}, price({ platformCoupon: { id: 7101, price: 30 } }), '')).toEqual({
      way: 'BUY_NOW',
      memberCouponId: '7101',
      used: false,
    });
    // The initial price has no coupon `id`, so the id passed as the last argument is the one
    // stopped.
    expect(couponChoice({}, price(), '7102').memberCouponId).toBe('7102');
  });
});

describe('the payment page address', () => {
  it('carries the keys in order, the name as received', () => {
    const url = paymentUrl(
      query,
      { sn: 'T1', createTime: '2027-01-01 10:00:00' },
      {
        flowPrice: '570',
        roomName: '大床房',
        roomNum: 2,
        sellType: 'FULL_DAY',
        checkInTime: '2027-01-05 00:00:00',
        checkOutTime: '2027-01-07 00:00:00',
      },
    );
    // Parsing decodes the values again, so an ampersand left unencoded in the hotel name would cut
    // it short and add a stray key.
    const params = new URLSearchParams(url.split('?')[1]);
    expect(url.startsWith('/pages/hotel/home/payment?')).toBe(true);
    expect([...params.keys()]).toEqual([
      'hotelName',
      'sn',
      'flowPrice',
      'createTime',
      'bedMsg',
      'roomsNum',
      'dayNight',
      'startFullTime',
      'endFullTime',
      'paySource',
      'sellType',
      'checkInTime',
      'checkOutTime',
    ]);
    expect(params.get('hotelName')).toBe('山&海');
    expect(params.get('paySource')).toBe('TRADE');
    expect(params.get('roomsNum')).toBe('2');
  });
});
