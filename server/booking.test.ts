// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { operatorDay } from './time.ts';
import { call, login, type App } from './testCalls.ts';

/**
 * One night, from three days ahead to four. The dates are counted from the current day, so the
 * stay does not slip into the past as time goes by.
 */
const stay = {
  checkInTime: `${operatorDay(3)} 00:00:00`,
  checkOutTime: `${operatorDay(4)} 00:00:00`,
  occupantList: [{ peopleInfos: [{ id: '5101', name: '李晓雨', idNumber: '', phone: '' }] }],
};

const buyNowGoods = (app: App, token: string) =>
  call(app, '/buyer/trade/carts', 'POST', { skuId: 3601, num: 1, cartType: 'BUY_NOW' }, token);
/**
 * Pricing is also what puts the stay into the buy-now cart, so it has to run before the coupon
 * call. skuId is unknown because a hotel plan is named by a string and a homestay house by a
 * number.
 */
const priceStay = (app: App, token: string, skuId: unknown) =>
  call(
    app,
    '/buyer/trade/carts/receiveCouponAll',
    'POST',
    { skuId, num: 1, cartType: 'BUY_NOW', roomInfoDTO: stay },
    token,
  );
/**
 * With used=false the stay's route sets the choice to "none" without reading memberCouponId.
 */
const dropCoupon = (app: App, token: string) =>
  call(
    app,
    '/buyer/trade/carts/select/coupon?way=BUY_NOW&memberCouponId=&used=false',
    'GET',
    undefined,
    token,
  );

describe('a stay in the buy-now cart after goods', () => {
  // The mall's routes answer first: goods bought now before must not keep the stay's coupon.
  it.each([
    ['a hotel plan', '200121'],
    ['a homestay house', 8001],
  ])('lets the coupon choice of %s reach its own cart', async (_kind, skuId) => {
    const app = createApp();
    const token = await login(app);
    // This step creates the conflict under test: it leaves a BUY_NOW line in the mall's cart,
    // which pricing the stay must then remove. Without it the test would pass even if that
    // clean-up were broken.
    expect((await buyNowGoods(app, token)).code).toBe(200);
    const priced = await priceStay(app, token, skuId);
    expect(priced.code).toBe(200);
    const dropped = await dropCoupon(app, token);
    expect(dropped.code).toBe(200);
    expect(dropped.result.platformCoupon).toBeNull();
    expect(dropped.result.priceDetailDTO.couponPrice).toBe(0);
  });
});
