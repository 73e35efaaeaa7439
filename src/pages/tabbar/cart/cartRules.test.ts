/*
 * Exercises the pure rules behind the cart tab on carts built in memory, with no page mounted. The
 * builders nest: line makes a SKU line, store puts lines into a store entry, and cart puts entries
 * beside a price. Their defaults describe one selected line that can be bought, so each test
 * states just the fields that matter to it. The first group covers single lines, the second whole
 * stores, totals, selection and the reading of a server answer.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CartSku, CartStoreEntry, MallCart } from '@/types/mall';
import {
  allChecked,
  checkedSkuIds,
  discountLine,
  getCountDownTime,
  getPromotion,
  isInvalidStore,
  lineView,
  readCartAnswer,
  selfPickConflict,
  totalParts,
} from './cartRules';

/**
 * The sku argument is merged into the default goods, while fields is spread last and replaces
 * whole properties. To change just the id, pass it as sku; a goodsSku inside fields would drop the
 * other defaults.
 */
const line = (fields: Partial<CartSku> = {}, sku: CartSku['goodsSku'] = {}): CartSku => ({
  goodsSku: { id: 1, goodsId: 10, goodsName: '大米', price: 79.9, ...sku },
  num: 1,
  checked: true,
  invalid: 0,
  errorMessage: '',
  promotionMap: {},
  priceDetailDTO: null,
  ...fields,
});
const store = (skuList: CartSku[], fields: Partial<CartStoreEntry> = {}): CartStoreEntry => ({
  storeId: 21,
  storeName: '五常稻香米业',
  skuList,
  ...fields,
});
const cart = (cartList: CartStoreEntry[], price: MallCart['priceDetailDTO'] = null): MallCart => ({
  cartList,
  priceDetailDTO: price,
});

describe('a cart line', () => {
  const promoted = { 'SECKILL-9101': { endTime: '2099-01-01 00:00:00' }, 'FULL_DISCOUNT-9001': {} };

  it('gives the kinds before "-" of its promotions', () => {
    // Each key is cut at its first hyphen, so SECKILL-9101 gives SECKILL. A null map counts as no
    // promotions.
    expect(getPromotion(line({ promotionMap: promoted }))).toEqual(['SECKILL', 'FULL_DISCOUNT']);
    expect(getPromotion(line({ promotionMap: null }))).toEqual([]);
  });

  it.each([
    [
      'a plain line',
      line(),
      { checkable: true, seckill: false, fullDiscount: '', estimate: null, error: '', plainPrice: true },
    ],
    ['an invalid line', line({ invalid: 1, checked: false }), { checkable: false, error: '' }],
    [
      'an unchecked line with a reason',
      line({ checked: false, errorMessage: '商品已下架' }),
      { checkable: false, error: '商品已下架' },
    ],
    [
      'a checked promoted line with its own price',
      line({ promotionMap: promoted, priceDetailDTO: { flowPrice: 119.8 } }),
      { seckill: true, fullDiscount: '满199减20', estimate: ['119', '80'], plainPrice: false },
    ],
    [
      'the same line unchecked',
      line({ promotionMap: promoted, priceDetailDTO: { flowPrice: 119.8 }, checked: false }),
      { estimate: null },
    ],
  ])('shows %s', (_name, value, expected) => {
    // The store has a notice in every row, so the plain line shows that a notice alone is not
    // enough without a FULL_DISCOUNT key. Fields that a row leaves out are not compared.
    expect(lineView(value, store([value], { promotionNotice: '满199减20' }))).toMatchObject(expected);
  });

  it('shows no full-reduction notice when the store has none', () => {
    const value = line({ promotionMap: promoted });
    expect(lineView(value, store([value])).fullDiscount).toBe('');
  });

  it('counts the seconds to the end of its flash sale', () => {
    vi.useFakeTimers();
    // 16:00 UTC is midnight of 1 January at UTC+8, and the sale ends at 00:10 there: 10 × 60 = 600
    // seconds.
    vi.setSystemTime(new Date('2026-12-31T16:00:00Z'));
    // 00:10 on the operator's clock (UTC+8) is ten minutes on.
    expect(
      getCountDownTime(line({ promotionMap: { 'SECKILL-1': { endTime: '2027-01-01 00:10:00' } } })),
    ).toBe(600);
    // A line without a SECKILL key gives 0 before any time is computed.
    expect(getCountDownTime(line())).toBe(0);
    vi.useRealTimers();
  });
});

describe('the cart', () => {
  it('reads a store invalid only when all its lines are', () => {
    // The two lines fail in different ways, one by its flag and one by its message, and both
    // count.
    expect(isInvalidStore(store([line({ invalid: 1 }), line({ errorMessage: '无货' })]))).toBe(true);
    expect(isInvalidStore(store([line({ invalid: 1 }), line()]))).toBe(false);
  });

  it.each([
    ['a discount', { goodsPrice: 405.8, flowPrice: 365.8, discountPrice: 40, couponPrice: 0 }, '40'],
    ['a coupon only', { goodsPrice: 100, flowPrice: 95, discountPrice: 0, couponPrice: 5 }, null],
    // Whole fen: 0.3 - 0.1 is no binary fraction of a yuan.
    ['fractions of a yuan', { goodsPrice: 0.3, flowPrice: 0.1, discountPrice: 0.2 }, '0.20'],
  ])('shows the discount line with %s', (_name, price, expected) => {
    // The amount is goodsPrice less flowPrice: 40580 − 36580 = 4000 fen, shown as 40.
    // discountPrice only decides whether the line shows, so the coupon row gives null although its
    // prices differ by 5.
    expect(discountLine(cart([store([line()])], price))).toBe(expected);
  });

  it('totals "0.00" without a price, else in two parts', () => {
    // It is the missing price that gives null, not the empty list: the next line has no stores
    // either and still gets a total.
    expect(totalParts(cart([]))).toBeNull();
    expect(totalParts(cart([], { flowPrice: 12.5 }))).toEqual(['12', '50']);
  });

  it('refuses to settle self-pick goods with delivered goods', () => {
    const pick = line({}, { id: 2, isOnlySelfPick: true });
    // One of two selected lines is pick-up only, and 0 < 1 < 2 is a conflict. With the other line
    // unselected it is 1 of 1, which is none.
    expect(selfPickConflict(cart([store([line(), pick])]))).toBe(true);
    expect(selfPickConflict(cart([store([line({ checked: false }), pick])]))).toBe(false);
    expect(selfPickConflict(cart([store([pick])]))).toBe(false);
  });

  it('selects all only when every line that can be bought is selected', () => {
    // Lines that cannot be bought are left out of the count, so an unselected invalid line does
    // not block the result.
    expect(allChecked(cart([store([line(), line({ invalid: 1, checked: false })])]))).toBe(true);
    expect(allChecked(cart([store([line(), line({ checked: false })])]))).toBe(false);
    // The empty cart needs its own check in the rule, since every() is true on an empty list.
    expect(allChecked(cart([]))).toBe(false);
  });

  it('deletes the selected lines by their SKU', () => {
    // SKU 5 is unselected and left out. The others come from two stores, in cart order, and as
    // strings although the ids are numbers.
    expect(
      checkedSkuIds(
        cart([store([line(), line({ checked: false }, { id: 5 })]), store([line({}, { id: 7 })])]),
      ),
    ).toEqual(['1', '7']);
  });

  // Code 20003 is tested before success, so it reads as logged out and not as a failure. In the
  // last row the null store and the SKU 3 are dropped because they are not records, which leaves
  // one store with one line.
  it.each([
    [{ code: 20003, success: false }, 'loggedOut'],
    [{ code: 200, success: true, result: null }, 'failed'],
    [{ code: 500, success: false, message: '系统繁忙' }, 'failed'],
    ['<html>', 'failed'],
    [{ code: 200, success: true, result: { cartList: [null, { skuList: [3, {}] }] } }, 'ok'],
  ])('reads the answer %j as %s', (body, kind) => {
    const answer = readCartAnswer(body);
    expect(answer.kind).toBe(kind);
    // The check on kind is needed for the types too: the cart exists on the ok variant alone.
    if (answer.kind === 'ok') expect(answer.cart.cartList?.[0].skuList).toHaveLength(1);
  });
});
