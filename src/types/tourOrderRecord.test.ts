/*
 * Checks the rules that turn a tour order record into texts, lists and offered actions. Three
 * builders supply a valid order, guest and cost line, and each case overrides just the fields its
 * rule reads, so a changed result points to those fields. The quit deadline is tested against a
 * faked clock; the action tests take its outcome as a plain boolean and so do not depend on time.
 * Many rules exist in a detail and a list variant, and the tables put both results side by side
 * where they differ.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serverTimeMs } from '@/utils/operatorTime';
import {
  canCancel,
  canPay,
  canQuitGuest,
  canQuitOrder,
  canReview,
  canViewContract,
  confirmKind,
  guestPaymentText,
  guestsByKind,
  isBeforeQuitDeadline,
  isPaidOnList,
  isPayableOnDetail,
  itemLines,
  openingKind,
  orderStatusText,
  payStatusText,
  readTourOrder,
  type TourOrder,
  type TourOrderCostLine,
  type TourOrderGuest,
} from './tourOrderRecord';

/**
 * The base is an unpaid order with 3976 due and no refund. Its empty `memberCouponId` counts as no
 * coupon, and `howManyPaymentsType` is absent, so a case about instalments must set it. An
 * override of `undefined` replaces the base value, because the spread copies it.
 */
const order = (fields: Partial<TourOrder> = {}): TourOrder => ({
  orderNumber: 'T20250001',
  orderStatus: 1,
  payStatus: 1,
  orderStatusA: 1,
  expectAmount: 3976,
  totalAmount: 3976,
  practicalAmount: 0,
  practicalRefundAmount: 0,
  refundAmount: 0,
  moneyNeedPay: 3976,
  memberCouponId: '',
  isExistChangeItem: false,
  ...fields,
});
/**
 * `whetherPayment` 1 is the one value with which `canQuitGuest` can succeed, so with this guest a
 * refusal comes from the order or the deadline.
 */
const guest = (fields: Partial<TourOrderGuest> = {}): TourOrderGuest => ({
  id: 1,
  guestName: '李晓雨',
  guestProperty: 1,
  whetherPayment: 1,
  ...fields,
});
/**
 * Type 100 with count 2 passes both conditions of `itemLines`; a case drops the line by overriding
 * one of them.
 */
const line = (fields: Partial<TourOrderCostLine> = {}): TourOrderCostLine => ({
  costType: 100,
  costExpend: '洱海骑行',
  costPrice: 120,
  costCount: 2,
  ...fields,
});

describe('reading the record', () => {
  it('takes the bare record and refuses an envelope, a 501 included', () => {
    expect(readTourOrder(order())?.orderNumber).toBe('T20250001');
    // Refused because `code` and `success` are present while `orderNumber` is not; the value 501
    // itself plays no part.
    expect(readTourOrder({ success: false, code: 501, message: '订单不存在', result: null })).toBeNull();
    expect(readTourOrder(null)).toBeNull();
    expect(readTourOrder('oops')).toBeNull();
    // An array has no `code` key, so the envelope test would let it through: the record test
    // before it must refuse it.
    expect(readTourOrder([order()])).toBeNull();
  });
});

describe('quit deadline', () => {
  // `isBeforeQuitDeadline` falls back to `Date.now()` here, so the clock is faked for each case
  // and restored afterwards to keep later tests on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the morning of the departure day', '2025-06-10T08:00:00', true],
    ['one second before the end of the departure day', '2025-06-10T23:59:58', true],
    ['the end of the departure day', '2025-06-10T23:59:59', false],
    ['the next day', '2025-06-11T00:00:00', false],
    ['the day before', '2025-06-09T20:00:00', true],
  ])('read on %s: quitting offered %s', (_when, now, offered) => {
    // Reading the case's time on the operator's clock keeps the results independent of the zone of
    // the machine running the tests. The comparison is strict: at 23:59:59 deadline and now are
    // equal, so quitting is no longer offered.
    vi.setSystemTime(serverTimeMs(now));
    expect(isBeforeQuitDeadline('2025-06-10 07:30:00')).toBe(offered);
  });

  it.each([undefined, null, '', '2025-02-30 08:00:00', 'soon'])(
    'offers no quitting without a departure day (%s)',
    (go) => {
      // The clock stands years before the dates used, so a false result can only come from an
      // unreadable day, not from a deadline already past. "2025-02-30" has the right shape and is
      // refused only when converted to a time.
      vi.setSystemTime(new Date('2020-01-01T00:00:00'));
      expect(isBeforeQuitDeadline(go)).toBe(false);
    },
  );
});

describe('state texts', () => {
  // 0 and 8 have no entry in the table, and null is read as NaN rather than 0; all three fall back
  // to the empty text.
  it.each([
    [1, '待付款'],
    [2, '待出行'],
    [3, '行程中'],
    [4, '已完成'],
    [5, '退订中'],
    [6, '已退订'],
    [7, '已取消'],
    [0, ''],
    [8, ''],
    [null, ''],
  ])('orderStatus %s reads "%s"', (status, text) => {
    expect(orderStatusText(status)).toBe(text);
  });

  // Status 4 is the only one on which the two pages differ: the detail returns early with an empty
  // text, while the list looks it up.
  it.each([
    [1, '', ''],
    [2, '', ''],
    [3, '退款审核中', '退款审核中'],
    [4, '', '退款完成'],
    [5, '收款审核中', '收款审核中'],
  ])('payStatus %s reads "%s" on the detail and "%s" on the list', (status, detail, list) => {
    expect(payStatusText(status, 'detail')).toBe(detail);
    expect(payStatusText(status, 'list')).toBe(list);
  });

  it.each([
    [0, ''],
    [1, ''],
    [2, '已退团'],
    [4, '退订中'],
  ])('a guest with whetherPayment %s is labelled "%s"', (value, text) => {
    expect(guestPaymentText(value)).toBe(text);
  });
});

describe('guests and item lines', () => {
  it('splits guests into adults and children in list order and drops other kinds', () => {
    const list = [
      guest({ id: 1, guestProperty: 1 }),
      guest({ id: 2, guestProperty: 2 }),
      guest({ id: 3, guestProperty: 3 }),
      guest({ id: 4, guestProperty: 1 }),
    ];
    const { adults, children } = guestsByKind(list);
    expect(adults.map((g) => g.id)).toEqual([1, 4]);
    expect(children.map((g) => g.id)).toEqual([2]);
    expect(guestsByKind(null)).toEqual({ adults: [], children: [] });
  });

  it('keeps cost type 100 as number or text with a count other than 0, and reads its JSON texts', () => {
    // B shows that "100" as text still matches. C falls out by its count and D by its type, which
    // makes E the third result: its broken JSON yields an empty list instead of losing the line.
    const lines = itemLines([
      line({ costExpend: 'A', supplement: '[{"supplementName":"身高","supplementValue":"120"}]' }),
      line({ costExpend: 'B', costType: '100', reserveRules: '[{"symbolOne":3,"ruleOne":12}]' }),
      line({ costExpend: 'C', costCount: 0 }),
      line({ costExpend: 'D', costType: 98 }),
      line({ costExpend: 'E', supplement: '{broken', reserveRules: '' }),
    ]);
    expect(lines.map((l) => l.costExpend)).toEqual(['A', 'B', 'E']);
    expect(lines[0].supplements).toEqual([{ supplementName: '身高', supplementValue: '120' }]);
    expect(lines[1].rules).toEqual([{ symbolOne: 3, ruleOne: 12 }]);
    expect(lines[2]).toMatchObject({ supplements: [], rules: [] });
    expect(itemLines(undefined)).toEqual([]);
  });
});

describe('actions by state', () => {
  // The partly paid order keeps `orderStatus` 1, so its contract is offered through `orderStatusA`
  // 2 alone. The paid order without a link shows that the state is not enough.
  it.each([
    ['unpaid', order(), { cancel: true, pay: true, contract: false }],
    [
      'partly paid with a contract',
      order({ orderStatusA: 2, contractViewUrl: 'https://example.com/c.pdf' }),
      { cancel: true, pay: true, contract: true },
    ],
    [
      'paid, awaiting departure',
      order({ payStatus: 2, orderStatus: 2, orderStatusA: 3, contractViewUrl: 'https://example.com/c.pdf' }),
      { cancel: false, pay: false, contract: true },
    ],
    [
      'paid without a contract',
      order({ payStatus: 2, orderStatus: 2, orderStatusA: 3 }),
      { cancel: false, pay: false, contract: false },
    ],
    [
      'completed',
      order({ payStatus: 2, orderStatus: 4, orderStatusA: 3 }),
      { cancel: false, pay: false, contract: false },
    ],
  ])('%s', (_name, record, offers) => {
    expect({ cancel: canCancel(record), pay: canPay(record), contract: canViewContract(record) }).toEqual(
      offers,
    );
  });

  it('offers review only on a completed order', () => {
    expect([1, 2, 3, 4, 5, 6, 7].filter((orderStatus) => canReview(order({ orderStatus })))).toEqual([4]);
  });

  // The columns after the record are the deadline, then the detail, list and guest results. The
  // detail reads `orderStatus` and the list `payStatus`, hence the opposite answers in the last
  // two rows. A coupon or additional charges block only the single guest.
  it.each([
    ['before the deadline in state 2', order({ orderStatus: 2, payStatus: 2 }), true, true, true, true],
    ['after the deadline', order({ orderStatus: 2, payStatus: 2 }), false, false, false, false],
    ['with a coupon', order({ orderStatus: 2, payStatus: 2, memberCouponId: 88 }), true, true, true, false],
    [
      'with additional charges',
      order({ orderStatus: 2, payStatus: 2, isExistChangeItem: 1 }),
      true,
      true,
      true,
      false,
    ],
    ['in state 3 though paid', order({ orderStatus: 3, payStatus: 2 }), true, false, true, false],
    ['unpaid in state 2', order({ orderStatus: 2, payStatus: 1 }), true, true, false, true],
  ])('quitting %s', (_name, record, before, onDetail, onList, forGuest) => {
    expect(canQuitOrder(record, before, 'detail')).toBe(onDetail);
    expect(canQuitOrder(record, before, 'list')).toBe(onList);
    expect(canQuitGuest(record, guest(), before)).toBe(forGuest);
  });

  it.each([0, 2, 4])('offers no guest quitting for whetherPayment %s', (whetherPayment) => {
    // Order state, coupon, charges and deadline would all allow quitting here, so `whetherPayment`
    // alone causes the refusal.
    expect(canQuitGuest(order({ orderStatus: 2 }), guest({ whetherPayment }), true)).toBe(false);
  });
});

describe('pay tests', () => {
  it.each([
    ['nothing paid', { orderStatusA: 1 }, true],
    ['partly paid', { orderStatusA: 2, practicalAmount: 1000 }, true],
    ['a total above what was paid', { orderStatusA: 3, totalAmount: 4200, practicalAmount: 3976 }, true],
    ['paid in full', { orderStatusA: 3, totalAmount: 3976, practicalAmount: 3976 }, false],
  ])('the detail finds %s payable: %s', (_name, fields, payable) => {
    expect(isPayableOnDetail(order(fields))).toBe(payable);
  });

  // Refunds are taken off first: 4000 less 100 leaves 3900, below the 3976 due. State 5 is refused
  // before the amounts count.
  it.each([
    ['more paid than due, less refunds', { orderStatusA: 3, practicalAmount: 4000, refundAmount: 0 }, true],
    ['as much paid as due', { orderStatusA: 3, practicalAmount: 3976, refundAmount: 0 }, false],
    ['overpaid but refunded', { orderStatusA: 3, practicalAmount: 4000, refundAmount: 100 }, false],
    ['overpaid in a state the test does not name', { orderStatusA: 5, practicalAmount: 4000 }, false],
  ])('the list finds %s already paid: %s', (_name, fields, paid) => {
    expect(isPaidOnList(order(fields))).toBe(paid);
  });

  // Amounts compare in whole fen: 100030 less 12010 is 88020, exactly the amount due. Missing
  // amounts become NaN, which equals nothing, so such an order is never settled.
  // `howManyPaymentsType` 0 counts as set, since only null and absent do not.
  it.each([
    [
      'paid less refunds equals the amount due',
      { expectAmount: 880.2, practicalAmount: 1000.3, practicalRefundAmount: 120.1 },
      'settled',
    ],
    ['no refund field at all', { practicalAmount: 3976, practicalRefundAmount: undefined }, 'settled'],
    [
      'a balance in instalments',
      { orderStatusA: 2, practicalAmount: 1000, howManyPaymentsType: 1 },
      'balance',
    ],
    [
      'a balance in instalments, state 3',
      { orderStatusA: 3, practicalAmount: 1000, howManyPaymentsType: 0 },
      'balance',
    ],
    ['a balance without howManyPaymentsType', { orderStatusA: 2, practicalAmount: 1000 }, 'timed'],
    [
      'a balance whose howManyPaymentsType is null',
      { orderStatusA: 2, practicalAmount: 1000, howManyPaymentsType: null },
      'timed',
    ],
    ['a first payment in instalments', { orderStatusA: 1, howManyPaymentsType: 1 }, 'timed'],
    ['a new order', {}, 'timed'],
    ['a record without amounts', { expectAmount: null, practicalAmount: null }, 'timed'],
  ])('the payment page opening on %s: %s', (_name, fields, kind) => {
    expect(openingKind(order(fields as Partial<TourOrder>))).toBe(kind);
  });

  // State 1 is decided before `moneyNeedPay` is read, and state 2 whatever its value. In other
  // states a due of 500 leads to a balance, while 0 and null both mean paid.
  it.each([
    ['nothing paid', { orderStatusA: 1 }, 'first'],
    ['partly paid in instalments', { orderStatusA: 2, howManyPaymentsType: 2 }, 'balance'],
    ['partly paid without instalments', { orderStatusA: 2 }, 'balanceWithoutPlan'],
    [
      'an amount due in another state',
      { orderStatusA: 3, moneyNeedPay: 500, howManyPaymentsType: 2 },
      'balance',
    ],
    ['nothing due', { orderStatusA: 3, moneyNeedPay: 0 }, 'paid'],
    ['no amount due at all', { orderStatusA: 3, moneyNeedPay: null }, 'paid'],
  ])('confirming on %s: %s', (_name, fields, kind) => {
    expect(confirmKind(order(fields as Partial<TourOrder>))).toBe(kind);
  });
});
