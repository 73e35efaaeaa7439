// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { call, login, type App } from '../testCalls.ts';
import { createState } from '../state.ts';
import { operatorDay } from '../time.ts';
import { FREE_STAY_PLAN, hotelOrderOf } from './hotelBooking.ts';

// 2001's king room with breakfast, a coupon of 20 on every second day; its all-day hourly plan.
const KING = '200121';
const HOURLY = '200124';

/**
 * Days are counted from today: the default is one night starting in three days, and stay(1, -2)
 * began two days ago. The midnight suffix is required, as the price query accepts no other time
 * for a stay.
 */
const stay = (nights = 1, from = 3) => ({
  checkInTime: `${operatorDay(from)} 00:00:00`,
  checkOutTime: `${operatorDay(from + nights)} 00:00:00`,
});

/**
 * Besides answering the price, this call fills the member's buy-now cart, so tests that create a
 * trade must call it first.
 */
const price = (app: App, token: string | undefined, skuId: unknown, num = 1, roomInfoDTO: unknown = stay()) =>
  call(
    app,
    '/buyer/trade/carts/receiveCouponAll',
    'POST',
    { cartType: 'BUY_NOW', num, roomInfoDTO, skuId },
    token,
  );

/**
 * Each name appears twice because the server compares the two places and rejects the guest list
 * when they differ.
 */
const guests = (...names: string[]) => names.map((name) => ({ peopleInfos: [{ name }], name: [name] }));

/**
 * Sends no skuId, since a creation that names one is passed on to the routes after the hotel's.
 */
const create = (app: App, token: string | undefined, roomInfo: Record<string, unknown>) =>
  call(app, '/buyer/trade/carts/create/trade', 'POST', { roomInfoDTO: roomInfo, way: 'BUY_NOW' }, token);

/**
 * The times must match those of the priced cart, and arrivalTime must be empty, or the creation is
 * refused.
 */
const booking = (names: string[], times = stay(), phone = '13800138000') => ({
  arrivalTime: '',
  ...times,
  occupantList: guests(...names),
  phone,
});

const payQuery = (sn: string, orderType = 'TRADE') =>
  new URLSearchParams({ sn, orderType, clientType: 'APP', yeePayChannel: 'WECHAT' });

describe('the hotel room record', () => {
  it('answers the room type of a plan with the plan first', async () => {
    const app = createApp();
    const answer = await call(app, '/buyer/goods/hotel/room/detail', 'POST', {
      storeId: 2001,
      goodsId: '200102',
      goodsSkuId: '200123',
    });
    expect(answer.code).toBe(200);
    expect(answer.result.roomName).toBe('高级大床房');
    expect(answer.result.roomSkuList[0].goodsSkuId).toBe('200123');
    // Still four plans, so the chosen one was moved to the front and not added a second time.
    expect(answer.result.roomSkuList).toHaveLength(4);
  });

  // Each row changes a single id of the accepted request above, so each mismatch is refused on its
  // own account.
  it.each([
    ['an unknown plan', { storeId: 2001, goodsId: '200102', goodsSkuId: '209999' }],
    ['another hotel', { storeId: 2002, goodsId: '200102', goodsSkuId: '200123' }],
    ['another goods', { storeId: 2001, goodsId: '200101', goodsSkuId: '200123' }],
  ])('refuses %s', async (_, body) => {
    const answer = await call(createApp(), '/buyer/goods/hotel/room/detail', 'POST', body);
    expect(answer.code).toBe(500);
  });
});

describe('the buy-now cart of a hotel plan', () => {
  it('asks for a session', async () => {
    // The plan has to be a real one: an unknown skuId is passed on before the session is looked
    // at.
    expect((await price(createApp(), undefined, KING)).code).toBe(20003);
    expect((await create(createApp(), undefined, booking(['李晓雨']))).code).toBe(20003);
  });

  it('prices rooms × nights in fen and applies the best coupon it can', async () => {
    const app = createApp();
    const token = await login(app);
    // Two rooms for two nights, so a mix-up of rooms and nights in the line list would show in the
    // sums below.
    const answer = await price(app, token, KING, 2, stay(2));
    expect(answer.code).toBe(200);
    const { priceDetailDTO, platformCoupon, canUseCoupons, cantUseCoupons } = answer.result;
    const nights = priceDetailDTO.singlePrice.map((line: { freightPrice: number }) => line.freightPrice);
    expect(priceDetailDTO.singlePrice).toHaveLength(2);
    const total = nights.reduce((sum: number, each: number) => sum + each * 2, 0);
    expect(priceDetailDTO.goodsPrice).toBe(total);
    // Works out the largest saving independently of the server. On a total of 4000, a
    // couponDiscount of 0.9 saves 400 and beats a flat 30; a flat coupon counts for no more than
    // the total.
    const best = Math.max(
      ...canUseCoupons.map((coupon: { id: number; price?: number; couponDiscount?: number }) =>
        coupon.couponDiscount
          ? Math.round(total * 100 * (1 - coupon.couponDiscount)) / 100
          : Math.min(total, coupon.price ?? 0),
      ),
    );
    // In the answer this price is the amount taken off, also when the coupon is a percentage.
    expect(platformCoupon.memberCoupon.price).toBe(best);
    expect(priceDetailDTO.flowPrice).toBe(Math.round((total - best) * 100) / 100);
    expect(priceDetailDTO.billPrice).toBe(priceDetailDTO.flowPrice);
    // Coupon 7104 is tied to another plan, so it must be listed as unusable here.
    expect(cantUseCoupons.some((coupon: { id: number }) => coupon.id === 7104)).toBe(true);
  });

  it('stops and changes the coupon, and refuses one it cannot use', async () => {
    const app = createApp();
    const token = await login(app);
    // A first pricing starts with the best coupon; the later calls change that choice in the same
    // cart.
    const first = await price(app, token, KING);
    const stopped = await call(
      app,
      '/buyer/trade/carts/select/coupon?way=BUY_NOW&memberCouponId=7101&used=false',
      'GET',
      undefined,
      token,
    );
    expect(stopped.result.platformCoupon).toBeNull();
    // Without a coupon the amount to pay equals the price of the goods.
    expect(stopped.result.priceDetailDTO.flowPrice).toBe(first.result.priceDetailDTO.goodsPrice);
    // The room count changes, the choice stays.
    expect((await price(app, token, KING, 2)).result.platformCoupon).toBeNull();
    const chosen = await call(
      app,
      '/buyer/trade/carts/select/coupon?way=BUY_NOW&memberCouponId=7101&used=true',
      'GET',
      undefined,
      token,
    );
    expect(chosen.result.platformCoupon.memberCoupon.id).toBe(7101);
    // Choosing a coupon bound to another plan must fail even though the member holds it.
    const refused = await call(
      app,
      '/buyer/trade/carts/select/coupon?way=BUY_NOW&memberCouponId=7104&used=true',
      'GET',
      undefined,
      token,
    );
    expect(refused.code).toBe(500);
  });

  // The title of each row is also read by the test to pick the plan. The fifth row leaves out the
  // midnight suffix, and eleven rooms is one above the limit of ten.
  it.each([
    ['a stay before today', stay(1, -2), 1],
    [
      'check-out before check-in',
      { checkInTime: `${operatorDay(3)} 00:00:00`, checkOutTime: `${operatorDay(2)} 00:00:00` },
      1,
    ],
    ['a time that is not a day', { checkInTime: operatorDay(3), checkOutTime: operatorDay(4) }, 1],
    ['eleven rooms', stay(), 11],
    ['a night without a price', stay(2, 2), 1],
  ])('refuses %s', async (_, info, num) => {
    const app = createApp();
    const token = await login(app);
    // The breakfast plan of the king room has no price from the third day on.
    const sku = _ === 'a night without a price' ? '200122' : KING;
    expect((await price(app, token, sku, num, info)).code).toBe(500);
  });
});

describe('the hotel trade', () => {
  it('checks one occupant a room and the phone, then stores an unpaid order', async () => {
    const app = createApp();
    const token = await login(app);
    // Puts two rooms in the cart, which is why one name is too few in the next check and two are
    // needed from then on.
    await price(app, token, KING, 2);
    expect((await create(app, token, booking(['李晓雨']))).message).toBe('每间房需填写一位住客');
    // A blank name passes the count of guests but not the check on the trimmed text.
    expect((await create(app, token, booking(['李晓雨', ' ']))).message).toBe('住客姓名不能为空');
    // Ten digits, one short of a mobile number.
    expect((await create(app, token, booking(['李晓雨', '王明'], stay(), '1380013800'))).message).toBe(
      '手机号码不正确',
    );
    // Two nights against a cart of one: the times no longer match. None of these refusals empties
    // the cart, so the valid creation below still finds it.
    expect((await create(app, token, booking(['李晓雨', '王明'], stay(2)))).code).toBe(500);
    const made = await create(app, token, booking(['李晓雨', '王明']));
    expect(made.code).toBe(200);
    expect(made.result.sn).toMatch(/^T\d+$/);
    expect(made.result.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The cart became the order: a second creation has nothing to make.
    expect((await create(app, token, booking(['李晓雨', '王明']))).message).toBe(
      '购物车已变化，请重新确认订单',
    );
  });

  it('takes an hourly stay only in one of its slots', async () => {
    const app = createApp();
    const token = await login(app);
    // Two days ahead, so a slot cannot already be over at whatever hour the test runs.
    const day = operatorDay(2);
    // An hourly stay is priced with the same day for both ends; the hours come only with the
    // creation.
    expect(
      (
        await price(app, token, HOURLY, 1, {
          checkInTime: `${day} 00:00:00`,
          checkOutTime: `${day} 00:00:00`,
        })
      ).code,
    ).toBe(200);
    const slot = (from: string, to: string) => ({
      checkInTime: `${day} ${from}:00`,
      checkOutTime: `${day} ${to}:00`,
    });
    // The times are well formed and on the right day, but no slot of the plan runs from 10:00 to
    // 13:00.
    expect((await create(app, token, booking(['李晓雨'], slot('10:00', '13:00')))).message).toBe(
      '请选择入住时间段',
    );
    expect((await create(app, token, booking(['李晓雨'], slot('14:00', '17:00')))).code).toBe(200);
  });

  it('makes nothing to pay for the free plan', async () => {
    const app = createApp();
    const token = await login(app);
    // The coupon bound to this plan has no threshold and is picked as the best one, which brings
    // the price down to 0.
    const priced = await price(app, token, FREE_STAY_PLAN);
    expect(priced.result.priceDetailDTO.billPrice).toBe(0);
    const made = await create(app, token, booking(['李晓雨']));
    const pay = await call(
      app,
      `/buyer/payment/cashier/pay/YEEPAY/APP?${payQuery(made.result.sn)}`,
      'GET',
      undefined,
      token,
    );
    // An order with nothing to pay is stored as paid from the start, so the cashier refuses it
    // like any paid one.
    expect(pay.message).toBe('订单已支付');
  });
});

describe('paying a hotel trade', () => {
  it('makes a pay order that the mini program pays, then refuses the paid order', async () => {
    const app = createApp();
    const token = await login(app);
    const priced = await price(app, token, KING);
    const made = await create(app, token, booking(['李晓雨']));
    // The number is that of a trade, so asking for it with the type ORDER must be refused.
    const wrong = await call(
      app,
      `/buyer/payment/cashier/pay/YEEPAY/APP?${payQuery(made.result.sn, 'ORDER')}`,
      'GET',
      undefined,
      token,
    );
    expect(wrong.code).toBe(500);
    // The same query without a token is answered with the code for a missing session.
    expect((await call(app, `/buyer/payment/cashier/pay/YEEPAY/APP?${payQuery(made.result.sn)}`)).code).toBe(
      20003,
    );
    const pay = await call(
      app,
      `/buyer/payment/cashier/pay/YEEPAY/APP?${payQuery(made.result.sn)}`,
      'GET',
      undefined,
      token,
    );
    expect(pay.success).toBe(true);
    // The cashier's price is in yuan, like the price shown before the order was made.
    expect(pay.result.price).toBe(priced.result.priceDetailDTO.flowPrice);
    expect(pay.result.prePayTn).toContain(pay.result.orderId);
    // Plays the mini program's part: it pays by the pay order number alone, with no member token.
    const paid = await app.request('/mini-program/pay', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ payOrderNo: pay.result.orderId }),
    });
    expect((await paid.json()).success).toBe(true);
    const result = await call(
      app,
      `/buyer/payment/cashier/thirdPayResult?payOrderNo=${pay.result.orderId}`,
      'GET',
      undefined,
      token,
    );
    expect(result.result.payStatus).toBe('PAID');
    // Repeats the first pay call unchanged, to show that the payment reached the order itself and
    // not just the pay order.
    const again = await call(
      app,
      `/buyer/payment/cashier/pay/YEEPAY/APP?${payQuery(made.result.sn)}`,
      'GET',
      undefined,
      token,
    );
    expect(again.message).toBe('订单已支付');
  });

  it('refuses an order past its 30 minutes', async () => {
    // The test keeps the state in hand so that it can reach into the stored order below.
    const state = createState();
    const app = createApp({ state });
    const token = await login(app);
    await price(app, token, KING);
    const made = await create(app, token, booking(['李晓雨']));
    // Ten in the morning of the day before lies at least 14 hours back at any hour of today, far
    // beyond the 30 minutes. It works because the lookup returns the stored order itself.
    hotelOrderOf(state, made.result.sn)!.createTime = `${operatorDay(-1)} 10:00:00`;
    const pay = await call(
      app,
      `/buyer/payment/cashier/pay/YEEPAY/APP?${payQuery(made.result.sn)}`,
      'GET',
      undefined,
      token,
    );
    expect(pay.message).toBe('订单已超过支付时间，请重新下单');
  });
});

describe('the shared cart paths', () => {
  it('leaves the homestay cart to the homestay booking once it is filled last', async () => {
    const app = createApp();
    const token = await login(app);
    await price(app, token, KING);
    // A house's price query takes the buy-now cart over.
    await call(
      app,
      '/buyer/trade/carts/receiveCouponAll',
      'POST',
      { skuId: 8001, num: 1, cartType: 'BUY_NOW', roomInfoDTO: stay() },
      token,
    );
    // The house's query dropped the hotel cart. The guest list still has the hotel's form, so the
    // hotel route answers that the cart changed instead of passing the request on.
    const made = await create(app, token, booking(['李晓雨']));
    expect(made.message).toBe('购物车已变化，请重新确认订单');
  });
});
