/*
 * Pins how a plan's stay price is worked out from day states, in the list variant and the
 * single-plan variant. A table of stays runs through both functions, since they share the day
 * lines and the average price but take the coupon from different days. The tests after it cover
 * rooms left, sold-out days, dropped plans, grouping and answers without entries.
 */
import { describe, expect, it } from 'vitest';
import type { RoomSkuDayState } from '@/types/hotel';
import { listStayPrices, planStayPrice } from './stayPrice';

/**
 * One day of plan S1 with 9 rooms left. `extra` is spread last, so a test can replace any default,
 * even with undefined; a null price stands for a day the plan cannot be sold.
 */
const day = (
  targetDate: string,
  price: number | null,
  extra: Partial<RoomSkuDayState> = {},
): RoomSkuDayState => ({
  goodsSkuId: 'S1',
  targetDate,
  price,
  inventory: 9,
  ...extra,
});
const coupon = (price: number) => [{ couponType: 'PRICE', price }];

/**
 * What each variant must give for the same days. A `coupon` left out means no coupon line may
 * appear, while `discount` is compared only when the key is there, so null can be demanded
 * explicitly.
 */
interface Case {
  name: string;
  days: RoomSkuDayState[];
  nights: number;
  rooms: number;
  list: { price: number; total: number; lines: number[]; coupon?: number; discount?: number | string | null };
  plan: { total: number; lines: number[]; coupon?: number };
}

/**
 * Amounts are in yuan. With 199 and 200 and a coupon of 30 on the last day, the list variant gives
 * 399 - 30 = 369, and its mean after coupon is 369 / 2 = 184.50; the single-plan variant looks at
 * the first day, finds no coupon and stays at 399. The average price rounds up to whole yuan, so
 * 399 / 2 shows as 200. With 0 nights there is nothing to divide by, so the price after coupon
 * passes through unchanged.
 */
const cases: Case[] = [
  {
    name: 'one night for 2 rooms with a coupon that day',
    days: [day('2027-01-02', 300, { couponList: coupon(20) })],
    nights: 1,
    rooms: 2,
    list: { price: 300, total: 600, lines: [600] },
    plan: { total: 580, lines: [600], coupon: 20 },
  },
  {
    name: 'two nights, a last-day coupon and a first-day price after coupon',
    days: [
      day('2027-01-02', 199, { discountPrice: 180 }),
      day('2027-01-03', 200, { couponList: coupon(30) }),
    ],
    nights: 2,
    rooms: 1,
    list: { price: 200, total: 369, lines: [199, 200], coupon: 30, discount: '184.50' },
    plan: { total: 399, lines: [199, 200] },
  },
  {
    // The deducted coupon and the coupon line are the same one, so the lines add up.
    name: 'two nights with a coupon on the first day only',
    days: [day('2027-01-02', 199, { couponList: coupon(30) }), day('2027-01-03', 200)],
    nights: 2,
    rooms: 1,
    list: { price: 200, total: 399, lines: [199, 200] },
    plan: { total: 369, lines: [199, 200], coupon: 30 },
  },
  {
    name: 'a coupon larger than the stay',
    days: [
      day('2027-01-02', 10, { couponList: coupon(50) }),
      day('2027-01-03', 10, { couponList: coupon(50) }),
    ],
    nights: 2,
    rooms: 1,
    list: { price: 10, total: 0, lines: [10, 10], coupon: 50 },
    plan: { total: -30, lines: [10, 10], coupon: 50 },
  },
  {
    name: 'fractions of a yuan add up exactly',
    days: [day('2027-01-02', 0.1), day('2027-01-03', 0.2)],
    nights: 2,
    rooms: 3,
    list: { price: 1, total: 0.9, lines: [0.3, 0.6] },
    plan: { total: 0.9, lines: [0.3, 0.6] },
  },
  {
    name: 'a first-day price after coupon of 0 counts as none',
    days: [day('2027-01-02', 199, { discountPrice: 0 }), day('2027-01-03', 200)],
    nights: 2,
    rooms: 1,
    list: { price: 200, total: 399, lines: [199, 200], discount: null },
    plan: { total: 399, lines: [199, 200] },
  },
  {
    name: 'an hourly stay keeps the price after coupon as it came',
    days: [day('2027-01-02', 98, { discountPrice: 88 })],
    nights: 0,
    rooms: 1,
    list: { price: 98, total: 98, lines: [98], discount: 88 },
    plan: { total: 98, lines: [98] },
  },
];

describe('stay prices of a plan', () => {
  it.each(cases)('list and single-plan variants: $name', ({ days, nights, rooms, list, plan }) => {
    const { prices, dropped } = listStayPrices(days, nights, rooms);
    expect(dropped.size).toBe(0);
    const [listed] = prices;
    expect(listed.price).toBe(list.price);
    expect(listed.totalPrice).toBe(list.total);
    // Day lines carry no `type`, which is what separates them from the coupon line in the same
    // array.
    expect(listed.priceMsg.filter((line) => !line.type).map((line) => line.price)).toEqual(list.lines);
    expect(listed.priceMsg.find((line) => line.type === 'coupon')?.price).toBe(list.coupon);
    if ('discount' in list) expect(listed.discountPrice).toBe(list.discount);

    const single = planStayPrice(days, rooms);
    // Narrows the union so that `price` can be read below, and fails the case if the plan came
    // back dropped or empty.
    if (single.kind !== 'priced') throw new Error('not priced');
    expect(single.price.totalPrice).toBe(plan.total);
    expect(single.price.priceMsg.filter((line) => !line.type).map((line) => line.price)).toEqual(plan.lines);
    const couponLine = single.price.priceMsg.find((line) => line.type === 'coupon');
    expect(couponLine?.price).toBe(plan.coupon);
    if (couponLine) expect(couponLine.targetDate).toBe('优惠券');
  });

  it('takes the smallest rooms left and marks a plan sold out on any full day', () => {
    const days = [
      day('2027-01-02', 100, { inventory: 5 }),
      day('2027-01-03', 100, { inventory: 2, roomSellState: 'FULL' }),
      day('2027-01-04', 100, { inventory: 7 }),
    ];
    const [plan] = listStayPrices(days, 3, 1).prices;
    expect(plan).toMatchObject({ inventory: 2, roomSellState: 'hasFull' });
    // The explicit undefined overrides the builder's 9, and a missing count reads as 0 rooms left.
    expect(listStayPrices([day('2027-01-02', 100, { inventory: undefined })], 1, 1).prices[0].inventory).toBe(
      0,
    );
  });

  it('drops a plan with a day without price, in both variants', () => {
    const days = [day('2027-01-02', 100), day('2027-01-03', null), day('2027-01-04', 100)];
    // S2 has a single entry for a stay of three nights and is still priced: a plan is dropped for
    // an entry whose price is null, not for having fewer entries than nights.
    const other = { ...day('2027-01-02', 120), goodsSkuId: 'S2' };
    const { prices, dropped } = listStayPrices([...days, other], 3, 1);
    expect([...dropped]).toEqual(['S1']);
    expect(prices.map((plan) => plan.goodsSkuId)).toEqual(['S2']);
    expect(planStayPrice(days, 1).kind).toBe('dropped');
  });

  it('groups plans in the order of their first entry and skips entries that are not records', () => {
    // The numeric id 7 becomes the key '7'. Its second entry comes after S1 but joins the group
    // already opened, giving 100 + 100 = 200 in first place.
    const answer = [
      { ...day('2027-01-02', 100), goodsSkuId: 7 },
      null,
      'x',
      day('2027-01-02', 200),
      { ...day('2027-01-03', 100), goodsSkuId: 7 },
    ];
    const { prices } = listStayPrices(answer, 2, 1);
    expect(prices.map((plan) => [plan.goodsSkuId, plan.totalPrice])).toEqual([
      ['7', 200],
      ['S1', 200],
    ]);
  });

  it('sets nothing for an answer without entries', () => {
    expect(planStayPrice([], 1).kind).toBe('empty');
    expect(planStayPrice(null, 1).kind).toBe('empty');
    // An object around the list is not an array, so it yields no plans.
    expect(listStayPrices({ records: [] }, 1, 1).prices).toEqual([]);
  });

  it('gives the single-plan variant the first day rooms left', () => {
    const result = planStayPrice(
      [day('2027-01-02', 100, { inventory: 3 }), day('2027-01-03', 100, { inventory: 1 })],
      1,
    );
    // `firstInventory` is the first day's 3, while `price.inventory` is the minimum over the stay,
    // 1.
    expect(result).toMatchObject({ kind: 'priced', firstInventory: 3, price: { inventory: 1 } });
  });
});
