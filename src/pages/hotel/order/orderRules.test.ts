/*
 * Checks the rules behind the order list and the order detail without mounting a page: reading
 * answers, labels, cancel texts, offered actions and the addresses of the next pages. `row` and
 * `detail` build valid orders that a test changes in one spot. `detail` and `hourly` pass their
 * data through the real readers, so a rule is tested on the shape the pages get. Addresses are
 * compared as decoded parameters through `query`, not as strings.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { HotelOrder, HotelOrderDetail } from '@/types/hotel';
import {
  againUrl,
  amountLabel,
  confirmedCancelText,
  couponOf,
  dayCell,
  detailActions,
  detailPayUrl,
  noShowOf,
  orderRow,
  policyTexts,
  readOrderDetail,
  readOrderPage,
  roomTail,
  rowPayUrl,
  stateLine,
  statusHeader,
  statusLabel,
  stayLength,
  tabOfStatus,
} from './orderRules';

/**
 * The `&` in the hotel name is there for the address tests: left unencoded, it would cut the name
 * short and start a new parameter.
 */
const row = (fields: Partial<HotelOrder> = {}): HotelOrder => ({
  sn: 'HO1',
  storeName: '山&海酒店',
  orderStatus: 'UNPAID',
  orderChannel: 'USER',
  checkInTime: '2024-03-01',
  checkOutTime: '2024-03-04',
  roomSellType: 'FULL_DAY',
  nightsNum: 3,
  flowPrice: 999,
  createTime: '2024-02-20 10:00:00',
  orderItems: [{ goodsName: '高级大床房(含早)', num: 2 }],
  ...fields,
});

/**
 * Both times fall on the same day, so `to` must be later than `from`; the single room gives the
 * "1间" of the expected tails.
 */
const hourly = (from: string, to: string) =>
  orderRow(
    row({
      roomSellType: 'HOUR',
      checkInTimeDetail: `2024-03-01 ${from}:00`,
      checkOutTimeDetail: `2024-03-01 ${to}:00`,
      orderItems: [{ goodsName: '钟点房', num: 1 }],
    }),
  );

/**
 * Each key of `fields` changes another level: the order record, its one item, that item's hotel
 * block, or the result itself. The spreads are shallow, so a new `roomInfo` must bring all the
 * values the test needs. The closing `!` holds as long as the order keeps its `sn`; without one
 * the reader returns null.
 */
const detail = (
  fields: { order?: object; item?: object; info?: object; rest?: object } = {},
): HotelOrderDetail =>
  readOrderDetail({
    code: 200,
    result: {
      order: {
        sn: 'HO1',
        orderStatus: 'UNPAID',
        orderChannel: 'USER',
        storeId: 2001,
        flowPrice: 700,
        ...fields.order,
      },
      orderItems: [
        {
          goodsName: '高级大床房',
          num: 1,
          hotelInfo: {
            perItemPrice: [{ lot: '2024-03-01', totalOneDayNum: 1, totalOneDayPrice: 700 }],
            cancelPolicy: { policyType: 'FREE', cancelRules: [] },
            roomInfo: {
              checkInTime: '2024-03-01 00:00:00',
              checkOutTime: '2024-03-02 00:00:00',
              nightsNum: 1,
            },
            roomSku: { sellType: 'FULL_DAY' },
            ...fields.info,
          },
          ...fields.item,
        },
      ],
      ...fields.rest,
    },
  })!;

const query = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

describe('the order list', () => {
  // A missing, unknown or unreadable status opens the first tab instead of failing.
  it.each([
    ['2', 2],
    [undefined, 0],
    ['7', 0],
    ['x', 0],
  ])('opens status %s on tab %i', (status, tab) => {
    expect(tabOfStatus(status)).toBe(tab);
  });

  // An unknown code gives an empty label, so the raw code never stands in for one.
  it.each([
    ['PAID', '已支付'],
    ['CANCELLED', '已取消'],
    ['REFUNDING', ''],
    [null, ''],
  ])('labels %s as "%s"', (code, label) => {
    expect(statusLabel(code)).toBe(label);
  });

  // The hours keep one decimal even when they are whole: 180 minutes read 3.0.
  it.each([
    ['14:00', '17:30', '/1间/3.5小时/14:00-17:30'],
    ['14:00', '17:00', '/1间/3.0小时/14:00-17:00'],
    // 129 minutes are 2.15 hours: a half up, not the binary fraction's 2.1.
    ['10:00', '12:09', '/1间/2.2小时/10:00-12:09'],
  ])('ends an hourly room line from %s to %s with %s', (from, to, tail) => {
    expect(roomTail(hourly(from, to))).toBe(tail);
  });

  it('ends a stay by nights with its rooms and nights', () => {
    expect(roomTail(orderRow(row()))).toBe('/2间/3晚');
  });

  it('reads a page, skips entries that are no order and stops at the total', () => {
    const body = (records: unknown[], total: number) => ({ code: 200, result: { records, total } });
    // Only one of four entries is an order, yet page 1 of size 10 isn't the last with a total of
    // 12: the entries left out must not end the paging.
    const first = readOrderPage(body([row(), null, 'x', { sn: '' }], 12), 1, 10)!;
    expect(first.items.map((item) => item.sn)).toEqual(['HO1']);
    expect(first.last).toBe(false);
    // Page 2 reaches up to row 20, past the total of 12.
    expect(readOrderPage(body([row(), row({ sn: 'HO2' })], 12), 2, 10)!.last).toBe(true);
    expect(readOrderPage(body([], 0), 1, 10)!.last).toBe(true);
    // Null marks a failed read, unlike the valid empty page above it.
    expect(readOrderPage({ code: 200, result: null }, 1, 10)).toBeNull();
    expect(readOrderPage({ code: 500, message: 'x' }, 1, 10)).toBeNull();
  });

  // A stay by nights sends `houseHours` empty rather than leaving it out.
  it('hands the payment page the row, each value encoded', () => {
    const sent = query(rowPayUrl(orderRow(row())));
    expect(sent).toMatchObject({
      hotelName: '山&海酒店',
      sn: 'HO1',
      bedMsg: '高级大床房(含早)',
      roomsNum: '2',
      dayNight: '3',
      startFullTime: '2024-03-01',
      endFullTime: '2024-03-04',
      paySource: 'ORDER',
      sellType: 'FULL_DAY',
      houseHours: '',
    });
  });
});

describe('the order detail', () => {
  // The default rule ends one day before check-in at 18:00 and takes 20%; `extra` changes that
  // rule, not the policy around it.
  const rule = (policyType: string, extra: object = {}) => ({
    policyType,
    cancelRules: [{ beforeDay: 1, beforeHour: 18, deductPercent: 20, ...extra }],
  });

  // With check-in on 2024-03-01, one day before is 02-29 because of the leap year, and `beforeDay:
  // 0` stays on 03-01. A policy type without a text gives two empty strings. The free policy
  // ignores the rule it carries.
  it.each([
    [rule('FREE'), '免费取消，入住前可随时取消', '不扣款'],
    [rule('AFFIRM_NOT_FREE'), '确认后不可取消，订单确认后30分钟内可免费取消，之后扣款', '扣除全额房费'],
    [
      rule('AFFIRM_CONDITION_FREE'),
      '确认后可取消，需在02月29日18点之前取消，之后扣款',
      '扣除全额房费20%的违约金',
    ],
    [
      rule('RESIDE_CONDITION_FREE', { deductType: 'DEDUCT_FIRST', beforeDay: 0 }),
      '需在03月01日18点前入住，之后扣款',
      '扣除首晚房费',
    ],
    [
      rule('RESIDE_CONDITION_FREE', { deductType: 'DEDUCT_ALL' }),
      '需在02月29日18点前入住，之后扣款',
      '扣除全额房费',
    ],
    [rule('RESIDE_AHEAD_CHECK'), '', ''],
  ])('writes the policy %o', (policy, cancel, deduct) => {
    expect(policyTexts(policy, '2024-03-01 14:00:00')).toEqual({ cancel, deduct });
  });

  // The order's own policy, passed beside each calculation. It says 18:00, so the case with 12:00
  // shows that the calculation's hour wins.
  const own = rule('AFFIRM_CONDITION_FREE');
  // A deduction of 0 gives the plain question whatever the policy. The free 30 minutes may come as
  // 1 as well as true, and then even a policy that isn't free reads as free. A type without a text
  // gives null, which means no dialog.
  it.each([
    [{ deductPrice: 0, cancelPolicyBo: rule('AFFIRM_NOT_FREE') }, '要取消该订单吗？'],
    [{ deductPrice: 9, cancelPolicyBo: rule('FREE') }, '当前房型取消政策为免费取消，您确定要取消吗？'],
    [
      { deductPrice: 9, is30MinutesFreeCancel: 1, cancelPolicyBo: rule('AFFIRM_NOT_FREE') },
      '当前房型取消政策为免费取消，您确定要取消吗？',
    ],
    [
      { deductPrice: 9, is30MinutesFreeCancel: false, cancelPolicyBo: rule('AFFIRM_NOT_FREE') },
      '当前房型取消政策为订单确认后30分钟内免费取消，现已超出30分钟，取消订单将会扣除您的全额房费。',
    ],
    [
      { deductPrice: 9, cancelPolicyBo: rule('AFFIRM_CONDITION_FREE', { beforeHour: 12 }) },
      '当前房型取消政策为超出指定入住时间（02月29日12点之前）扣除全额房费20%的违约金，确定要取消吗？',
    ],
    [
      { deductPrice: 9, cancelPolicyBo: rule('RESIDE_CONDITION_FREE', { deductType: 'DEDUCT_FIRST' }) },
      '当前房型取消政策为超出指定入住时间（02月29日18点之前）扣除首晚房费，取消订单将会扣除您的首晚房费。',
    ],
    [{ deductPrice: 9, cancelPolicyBo: rule('RESIDE_AHEAD_CHECK') }, null],
  ])('asks about the cancel of a confirmed order: %o', (answer, text) => {
    expect(confirmedCancelText(answer, own, '2024-03-01 14:00:00')).toBe(text);
  });

  it('opens no dialog without a calculation', () => {
    expect(confirmedCancelText(null, own, '2024-03-01 14:00:00')).toBeNull();
  });

  // The order of the actions counts, as the arrays are compared entry by entry. An unpaid order of
  // another channel offers none, and the review state decides the first action of a completed
  // stay.
  it.each([
    ['UNPAID', 'USER', undefined, ['cancelUnpaid', 'pay']],
    ['UNPAID', 'OTA', undefined, []],
    ['TO_BE_CONFIRMED', 'USER', undefined, ['cancelPaid']],
    ['WAIT_CHECK_IN', 'USER', undefined, ['cancelConfirmed']],
    ['HAVE_CHECK_IN', 'USER', undefined, ['again']],
    ['CANCELLED', 'USER', undefined, ['again']],
    ['COMPLETED', 'USER', 'FINISHED', ['seeReview', 'again']],
    ['COMPLETED', 'USER', 'UNFINISHED', ['review', 'again']],
    ['PAID', 'USER', undefined, []],
  ])('offers %s of channel %s (review %s): %o', (orderStatus, orderChannel, commentStatus, actions) => {
    expect(detailActions(detail({ order: { orderStatus, orderChannel }, item: { commentStatus } }))).toEqual(
      actions,
    );
  });

  // PAID has no header and an empty amount label, so a caller must handle null for the first and
  // an empty string for the second.
  it('titles, labels and lines each state', () => {
    expect(statusHeader('PAID')).toBeNull();
    expect(statusHeader('UNPAID')).toEqual({ title: '待付款', line: '订单超时将会失效，请尽快支付' });
    expect(amountLabel('HAVE_CHECK_IN')).toBe('已付金额');
    expect(amountLabel('CANCELLED')).toBe('应付金额');
    expect(amountLabel('PAID')).toBe('');
    expect(stateLine('HAVE_CHECK_IN')).toBe('');
  });

  // A discount of 0 counts as no coupon, just like a missing one.
  it.each([
    [undefined, null],
    [0, null],
    [30, '30'],
  ])('shows a coupon of %s as %s', (discountPrice, shown) => {
    expect(couponOf(detail({ order: { discountPrice } }))).toBe(shown);
  });

  it('shows "-" for a missing or 0 day value', () => {
    expect([dayCell(0), dayCell(null), dayCell('2')]).toEqual(['-', '-', '2']);
  });

  // A refund of 0 stays "0" here, unlike the day cells, where 0 becomes "-". In the second case
  // the no-show entry comes second and must be ignored.
  it('reads a no-show deduction from the first entry only', () => {
    const noShow = { orderCancelDeductType: 'NOT_SPECIFIED_TIME_CHECK_IN', deductPrice: 700, refundPrice: 0 };
    expect(noShowOf(detail({ rest: { orderCancelDeductList: [noShow] } }))).toEqual({
      deductPrice: '700',
      refundPrice: '0',
    });
    expect(
      noShowOf(detail({ rest: { orderCancelDeductList: [{ orderCancelDeductType: 'OTHER' }, noShow] } })),
    ).toBeNull();
    expect(noShowOf(detail({ rest: { orderCancelDeductList: [] } }))).toBeNull();
  });

  it('counts an hourly stay in hours and hands them to the payment page', () => {
    // From 14:00 to 18:00 is four hours, written "4.0". `nightsNum` is 0, so the length has to
    // come from the two times.
    const order = detail({
      info: {
        roomInfo: { checkInTime: '2024-03-01 14:00:00', checkOutTime: '2024-03-01 18:00:00', nightsNum: 0 },
        roomSku: { sellType: 'HOUR' },
      },
    });
    expect(stayLength(order)).toBe('1间/4.0小时');
    expect(query(detailPayUrl(order))).toMatchObject({
      houseHours: '4.0',
      startFullTime: '2024-03-01',
      paySource: 'ORDER',
    });
  });

  // A missing order or an empty `sn` gives null, but broken `orderItems` don't: the reader still
  // supplies a first item, so code may read `orderItems[0]` of a loaded order.
  it('is a load failure without an order record', () => {
    expect(readOrderDetail({ code: 200, result: {} })).toBeNull();
    expect(readOrderDetail({ code: 200, result: { order: { sn: '' } } })).toBeNull();
    expect(
      readOrderDetail({ code: 200, result: { order: { sn: 'HO1' }, orderItems: 'x' } })?.orderItems[0],
    ).toBeTruthy();
  });

  // The last day of a month and of a year show that the next day rolls over properly. The second
  // row lists only the full dates, which is enough because `toMatchObject` checks just the keys it
  // is given.
  it.each([
    [
      '2025-01-31T10:00:00',
      {
        startTime: '01-31',
        endTime: '02-01',
        startWeek: '周五',
        endWeek: '周六',
        startFullTime: '2025-01-31',
        endFullTime: '2025-02-01',
      },
    ],
    ['2024-12-31T10:00:00', { startFullTime: '2024-12-31', endFullTime: '2025-01-01' }],
  ])('books again from %s for one night', (now, stay) => {
    // The day is passed in as an argument, so this test needs no faked clock.
    const sent = query(againUrl(2001, dayjs(now)));
    expect(sent).toMatchObject({
      id: '2001',
      adultNum: '1',
      childNum: '0',
      roomsNum: '1',
      customNums: '1',
      dayNight: '1',
      ...stay,
    });
  });
});
