/*
 * Checks the checkout's pure rules without mounting a page: the price box, the amount to pay, the
 * goods that cannot be delivered, the group buy read from the query, and the coupon choice. Most
 * cases start from the default `trade` and change the one value they are about.
 */
import { describe, expect, it } from 'vitest';
import type { MallCart } from '@/types/mall';
import { couponChoice } from '@/pages/cart/coupon/couponChoice';
import {
  fillorderQuery,
  groupHeading,
  notSupportFreightGoodsList,
  payAmount,
  priceBox,
  selectedCouponId,
} from './fillorderRules';

/**
 * `price` is merged into the default prices, whereas a `priceDetailDTO` in `fields` replaces them
 * altogether. That is how a test gets a trade with no price at all.
 */
const trade = (fields: Partial<MallCart> = {}, price: MallCart['priceDetailDTO'] = {}): MallCart => ({
  cartList: [],
  cartTypeEnum: 'CART',
  canUseCoupons: [{ id: 1 }, { id: 2 }, { id: 3 }],
  priceDetailDTO: { goodsPrice: 100, flowPrice: 100, couponPrice: 0, freightPrice: 0, ...price },
  ...fields,
});

describe('the checkout', () => {
  // Each row names only the field it is about, because `toMatchObject` ignores the others. A null
  // means that the line is not shown: without a goods price the coupon line goes, even though
  // three coupons are usable.
  it.each([
    ['a virtual trade', trade({ cartTypeEnum: 'VIRTUAL' }), 'LOGISTICS', { freight: null }],
    ['free delivery', trade(), 'LOGISTICS', { freight: '包邮' }],
    ['freight', trade({}, { freightPrice: 10 }), 'LOGISTICS', { freight: '￥10' }],
    ['pick-up', trade(), 'SELF_PICK_UP', { freight: null }],
    ['no goods price', trade({}, { goodsPrice: 0 }), 'LOGISTICS', { coupon: null }],
    ['three usable coupons', trade(), 'LOGISTICS', { coupon: '3 张可用' }],
    ['no coupon list', trade({ canUseCoupons: undefined }), 'LOGISTICS', { coupon: '0 张可用' }],
    ['a coupon applied', trade({}, { couponPrice: 10 }), 'LOGISTICS', { coupon: '-￥10' }],
  ])('shows the price box of %s', (_name, value, shipping, expected) => {
    expect(priceBox(value, shipping)).toMatchObject(expected);
  });

  it('shows no price box or bar without a price', () => {
    expect(priceBox(trade({ priceDetailDTO: null }), 'LOGISTICS')).toBeNull();
    expect(payAmount(trade({ priceDetailDTO: null }))).toBeNull();
  });

  it('shows points for a trade paid with points', () => {
    expect(payAmount(trade({}, { payPoint: 2500, flowPrice: 0 }))).toEqual({ points: '2500' });
    // The amount is split for display and the cents are padded to two digits: 99.5 becomes '99'
    // and '50'.
    expect(payAmount(trade({}, { flowPrice: 99.5 }))).toEqual({ parts: ['99', '50'] });
  });

  it('names the goods that cannot be delivered', () => {
    expect(
      notSupportFreightGoodsList(trade({ notSupportFreight: [{ goodsSku: { goodsName: '火腿' } }] })),
    ).toEqual(['商品“火腿”不支持配送到当前地址']);
  });

  it('reads the group buy being joined from the query', () => {
    const joined = fillorderQuery({
      way: 'BUY_NOW',
      parentOrder: encodeURIComponent('{"toBeGroupedNum":2}'),
    });
    expect(joined.way).toBe('BUY_NOW');
    expect(groupHeading(joined.parentOrder)).toBe('为你加入仅差2人的团购买');
    // Malformed JSON gives null instead of throwing, and the heading for null is that of a newly
    // opened group.
    expect(fillorderQuery({ parentOrder: '{bad' }).parentOrder).toBeNull();
    expect(groupHeading(null)).toBe('你正在开团购买');
  });

  it('knows the coupon in use', () => {
    // The id is a number in the trade but comes back as a string, with '' for no coupon.
    expect(selectedCouponId({ platformCoupon: { memberCoupon: { id: 7101 } } } as MallCart)).toBe('7101');
    expect(selectedCouponId(trade())).toBe('');
  });
});

describe('the coupon choice', () => {
  // `selected` is a comma-separated list and ids are compared whole: 12 is not in use when '123'
  // is, but it is in '123,12', so choosing it there switches it off. A coupon without an id stands
  // for using none, and the id in use is then sent with `used: false`.
  it.each([
    ['a coupon with none in use', { id: 12 }, '', { memberCouponId: '12', used: true }],
    ['12 while 123 is in use', { id: 12 }, '123', { memberCouponId: '12', used: true }],
    ['one of several in use', { id: 12 }, '123,12', { memberCouponId: '12', used: false }],
    ['stop using', {}, '123', { memberCouponId: '123', used: false }],
  ])('sends %s', (_name, coupon, selected, expected) => {
    expect(couponChoice(coupon, selected, 'CART')).toEqual({ ...expected, way: 'CART' });
  });
});
