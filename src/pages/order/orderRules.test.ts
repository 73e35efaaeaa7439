/*
 * Checks the pure rules behind the order list and the order detail, without mounting a page. The
 * tables feed malformed as well as regular values, since the rules read server answers whose shape
 * is not certain. `order` and `detail` build the smallest valid input, and each case overrides
 * just the fields its rule looks at.
 */
import { describe, expect, it } from 'vitest';
import type { MallOrder } from '@/types/mall';
import {
  afterSaleOffered,
  detailView,
  groupCount,
  listButtons,
  logisticsCard,
  readDetail,
  readOrderRows,
  tabIndex,
  type DetailAnswer,
} from './orderRules';

/**
 * An unpaid, delivered-by-courier order without items, allowed operations or after-sales states; a
 * case that leaves these out also tests how their absence is read.
 */
const order = (fields: Partial<MallOrder> = {}): MallOrder => ({
  sn: 'M1',
  orderStatus: 'UNPAID',
  payStatus: 'UNPAID',
  deliveryMethod: 'LOGISTICS',
  ...fields,
});

describe('the order list', () => {
  // Parts are judged one by one: in `1.5,-2,abc` the first is floored to 1 and the others count 0,
  // giving 1, while `2,x,3` skips the middle and gives 5.
  it.each([
    ['1,2', 3],
    ['2,1,3', 6],
    ['2,x,3', 5],
    ['', 0],
    [null, 0],
    ['1.5,-2,abc', 1],
  ])('counts %j as %i', (groupNum, expected) => {
    expect(groupCount(groupNum)).toBe(expected);
  });

  // `toMatchObject` compares just the keys named in a row. After-sales states come as a
  // comma-separated string or as an array, and one `NOT_APPLIED` among them is enough to offer the
  // button.
  it.each([
    [
      { pay: true, cancel: true },
      null,
      { pay: true, cancel: true, logistics: false, rog: false, afterSale: false },
    ],
    [
      { showLogistics: true, rog: true },
      'NOT_APPLIED,APPLIED',
      { logistics: true, rog: true, afterSale: true },
    ],
    [{}, 'APPLIED,EXPIRED', { afterSale: false }],
    [null, ['NOT_APPLIED'], { pay: false, afterSale: true }],
  ])('shows the buttons of %j with after-sales %j', (allowed, afterSale, expected) => {
    expect(listButtons(order({ allowOperationVO: allowed, groupAfterSaleStatus: afterSale }))).toMatchObject(
      expected,
    );
  });

  it('opens the tab of the status, the first for anything else', () => {
    // Numeric strings count as numbers. 4 is one past the last tab, and `x` and undefined become
    // NaN, so all three fall back to 0.
    expect([0, '1', 2, '3', 4, 'x', undefined].map(tabIndex)).toEqual([0, 1, 2, 3, 0, 0, 0]);
  });

  // Null and `x` vanish as rows; the order without `orderItems` gets an empty list, and M2 loses
  // the item 1 but keeps the empty record.
  it('skips rows that are not records', () => {
    expect(
      readOrderRows([null, order(), 'x', { sn: 'M2', orderItems: [1, {}] }]).map((row) => row.orderItems),
    ).toEqual([[], [{}]]);
    expect(afterSaleOffered(order())).toBe(false);
  });
});

describe('the order detail', () => {
  // The rows follow the precedence: a trace wins, and the last one is taken; then the code, whose
  // text is replaced for a cancelled order; then nothing.
  it.each([
    [
      'the last trace',
      [
        { AcceptStation: 'a', AcceptTime: '1' },
        { AcceptStation: 'b', AcceptTime: '2' },
      ],
      order(),
      { kind: 'trace', station: 'b', time: '2' },
    ],
    [
      'a pick-up code',
      [],
      order({ verificationCode: 'CB1', orderStatus: 'STAY_PICKED_UP' }),
      { kind: 'code', text: '券码： CB1' },
    ],
    [
      'a cancelled code',
      [],
      order({ verificationCode: 'CB1', orderStatus: 'CANCELLED' }),
      { kind: 'code', text: '券码： 已失效' },
    ],
    ['nothing', [], order(), { kind: 'none' }],
  ])('shows %s on the logistics card', (_name, traces, value, expected) => {
    expect(logisticsCard(traces, value)).toEqual(expected);
  });

  const detail = (
    fields: Partial<MallOrder>,
    allowed: DetailAnswer['allowOperationVO'] = {},
  ): DetailAnswer => ({
    order: order(fields),
    orderGoodsList: [],
    allowOperationVO: allowed,
    paymentMethodValue: '',
  });

  // In the first case no operation is allowed, yet logistics and receipt are on because the state
  // is `DELIVERED`. The last case stays at the default `UNPAID`, which hides the group entry even
  // for `PINTUAN`.
  it('decides receipt and logistics by the state, paying and cancelling by the operations', () => {
    expect(detailView(detail({ orderStatus: 'DELIVERED' }), false)).toEqual({
      service: { cancel: false, logistics: true, group: false },
      bar: { pay: false, rog: true, comment: false },
    });
    expect(detailView(detail({}, { pay: true, cancel: true }), false).bar.pay).toBe(true);
    expect(detailView(detail({ orderStatus: 'COMPLETED' }), true).bar.comment).toBe(true);
    expect(
      detailView(detail({ orderStatus: 'UNDELIVERED', orderPromotionType: 'PINTUAN' }), false).service.group,
    ).toBe(true);
    expect(detailView(detail({ orderPromotionType: 'PINTUAN' }), false).service.group).toBe(false);
  });

  // An order counts as present once it has an `sn`; the null among its items is filtered out,
  // leaving one.
  it('reads an answer without an order as a failure', () => {
    expect(readDetail({ orderItems: [] })).toBeNull();
    expect(readDetail(null)).toBeNull();
    expect(readDetail({ order: { sn: 'M1' }, orderItems: [null, {}] })?.orderGoodsList).toHaveLength(1);
  });
});
