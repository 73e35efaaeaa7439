// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { call, login, type App } from '../testCalls.ts';
import { operatorDay } from '../time.ts';
import { idCheckOf, isIdNumber } from '../fixtures/homestay/booking.ts';
import { DEV_SMS_CODE } from '../fixtures/passport/accounts.ts';

/**
 * Signs in by phone in two calls: one asks for a code to be sent to the mobile, the other trades
 * the mobile and the fixed development code for an access token. Neither answer is checked for
 * success, so a refused login surfaces as a failed property read or as a later call without a
 * usable token.
 */
async function smsLogin(app: App, mobile: string) {
  await app.request(`/common/common/sms/COMMON/${mobile}`, { headers: { uuid: 'device-1' } });
  const answer = await app.request('/buyer/passport/member/bindMobile', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile, code: DEV_SMS_CODE }).toString(),
  });
  return ((await answer.json()) as { result: { accessToken: string } }).result.accessToken;
}

/**
 * The last character is computed from the seventeen digits before it, so this number passes the
 * identity check wherever a test needs a guest or booker who is accepted.
 */
const GUEST = {
  id: '5101',
  name: '李晓雨',
  idNumber: `11010519900307102${idCheckOf('11010519900307102')}`,
  phone: '13800138000',
};

/**
 * Both days are offsets from today, so the stay does not age with the calendar: the defaults run
 * from day 3 to day 4, and roomInfo(1, -2) checks in two days ago and out yesterday.
 */
const roomInfo = (nights = 1, from = 3, guests: unknown[] = [GUEST]) => ({
  checkInTime: `${operatorDay(from)} 00:00:00`,
  checkOutTime: `${operatorDay(from + nights)} 00:00:00`,
  occupantList: [{ peopleInfos: guests }],
  nightsNum: nights,
});

/**
 * Pricing is also what stores the member's cart, so a test that expects a trade to succeed calls
 * this first, with the same house and the same dates.
 */
const price = (app: App, token: string, skuId: unknown, num = 1, info = roomInfo()) =>
  call(
    app,
    '/buyer/trade/carts/receiveCouponAll',
    'POST',
    { skuId, num, cartType: 'BUY_NOW', roomInfoDTO: info },
    token,
  );

/**
 * The night count goes out as the text '1' whatever the stay, which is harmless because the trade
 * route counts nights from the two dates. No room count is sent either; the route takes it from
 * the cart.
 */
const trade = (app: App, token: string, skuId: unknown, info = roomInfo()) =>
  call(
    app,
    '/buyer/trade/carts/create/trade',
    'POST',
    { skuId, way: 'BUY_NOW', client: 'WECHAT_MP', roomInfoDTO: { ...info, nightsNum: '1' } },
    token,
  );

/**
 * orderType has to say which kind of number sn is, a trade's or an order's. The remaining values
 * are the ones the homestay cashier route hands on as its expected call.
 */
const payQuery = (sn: string, orderType: string) =>
  new URLSearchParams({
    orderType,
    sn,
    clientType: 'APP',
    businessType: 'HOSTEL',
    paymentClient: 'APP',
    paymentMethod: 'YEEPAY',
    yeePayChannel: 'WECHAT',
  });

/**
 * A trade is refused until the member has a booker, so this runs before it. The guest's identity
 * number is reused because the save route checks it.
 */
async function withBooker(app: App, token: string) {
  await call(
    app,
    '/buyer/member/people/purchaser/save',
    'POST',
    { name: '李晓雨', idNumber: GUEST.idNumber, mobile: '13800138000' },
    token,
  );
}

describe('the guests and the booker', () => {
  it('lists three frequent guests masked, adds and changes one, and refuses a bad identity number', async () => {
    const app = createApp();
    const token = await login(app);
    const list = await call(
      app,
      '/buyer/member/people/checkIn/list?pageNumber=1&pageSize=1000',
      'GET',
      undefined,
      token,
    );
    expect(list.result.records).toHaveLength(3);
    expect(list.result.records[0]).toMatchObject({ name: '李晓雨', mobileDesc: '138****8000' });
    // Eighteen characters come out as the first four, ten stars and the last four; the final one
    // may be X, as a check character can be.
    expect(list.result.records[0].idNumberDesc).toMatch(/^1101\*{10}\d{3}[\dX]$/);

    // Same first seventeen digits as the guest above but closed with 0. Name and mobile are
    // acceptable, so the identity number is the one thing left to refuse.
    const bad = await call(
      app,
      '/buyer/member/people/checkIn/save',
      'POST',
      { name: '赵六', idNumber: '110105199003071020', mobile: '13800000000' },
      token,
    );
    expect(bad).toMatchObject({ success: false, message: '身份证号码不正确' });
    // Without an id the save adds a guest, who lands at the end of the list.
    const added = await call(
      app,
      '/buyer/member/people/checkIn/save',
      'POST',
      { name: '赵六', idNumber: GUEST.idNumber, mobile: '13700000000' },
      token,
    );
    expect(added.success).toBe(true);
    // With the id of a listed guest the save changes that guest in place, so the second position
    // is kept and no fifth row appears.
    await call(
      app,
      '/buyer/member/people/checkIn/save',
      'POST',
      { id: '5102', name: '王建国', idNumber: GUEST.idNumber, mobile: '13900000000' },
      token,
    );
    const after = await call(
      app,
      '/buyer/member/people/checkIn/list?pageNumber=1&pageSize=1000',
      'GET',
      undefined,
      token,
    );
    expect(after.result.records.map((row: { name: string }) => row.name)).toEqual([
      '李晓雨',
      '王建国',
      '张小雅',
      '赵六',
    ]);
    expect(after.result.records[1].mobile).toBe('13900000000');
  });

  // The sample guests are handed out by user id to the sample accounts alone, so a member created
  // by this login has none.
  it('gives a member new by phone no frequent guests', async () => {
    const app = createApp();
    const mobile = '13655556666';
    const token = await smsLogin(app, mobile);
    const list = await call(
      app,
      '/buyer/member/people/checkIn/list?pageNumber=1&pageSize=1000',
      'GET',
      undefined,
      token,
    );
    expect(list.result.records).toEqual([]);
  });

  it('starts with an empty booker and keeps the one saved', async () => {
    const app = createApp();
    const token = await login(app);
    // A missing booker is answered as an empty object, not as null.
    expect((await call(app, '/buyer/member/people/purchaser', 'GET', undefined, token)).result).toEqual({});
    await withBooker(app, token);
    // A partial match, because the answer also carries an id built from the member and the
    // identity number.
    expect((await call(app, '/buyer/member/people/purchaser', 'GET', undefined, token)).result).toMatchObject(
      { name: '李晓雨', mobile: '13800138000' },
    );
  });

  // The wrong check digit is 1, or 2 when the real one is 1, so it differs from the real one in
  // either case. The 30 February row gets a correctly computed check digit, which leaves the date
  // as the sole reason to fail.
  it.each([
    ['a real number', GUEST.idNumber, true],
    ['a wrong check digit', `${GUEST.idNumber.slice(0, 17)}${GUEST.idNumber[17] === '1' ? '2' : '1'}`, false],
    ['no real birth date', `110105199002301${'02'}${idCheckOf('11010519900230102')}`, false],
    ['17 characters', GUEST.idNumber.slice(0, 17), false],
  ])('checks identity numbers: %s', (_name, value, valid) => {
    expect(isIdNumber(value)).toBe(valid);
  });

  // 8001 is a known house, so the pricing route itself answers for the missing login instead of
  // passing the request on.
  it('asks for a login', async () => {
    const app = createApp();
    expect((await call(app, '/buyer/member/people/checkIn/list')).code).toBe(20003);
    expect((await price(app, '', 8001)).code).toBe(20003);
  });
});

describe('the buy-now cart of a house', () => {
  // Three nights of one room give three lines, and with a count of 1 the goods price is simply
  // their sum. The coupon calls that follow send no stay: they work on the cart this pricing
  // stored.
  it('prices a line per night for the count, applies the best coupon and lists the rest', async () => {
    const app = createApp();
    const token = await login(app);
    const answer = await price(app, token, 8001, 1, roomInfo(3));
    const detail = answer.result.priceDetailDTO;
    expect(detail.singlePrice).toHaveLength(3);
    const total = detail.singlePrice.reduce(
      (sum: number, line: { freightPrice: number }) => sum + line.freightPrice,
      0,
    );
    expect(detail.goodsPrice).toBe(total);
    expect(answer.result.platformCoupon.memberCoupon.id).toBeDefined();
    // Compared to two decimals because the subtraction is done on yuan amounts with fractions.
    expect(detail.flowPrice).toBeCloseTo(total - detail.couponPrice, 2);
    // A rate coupon shows what it takes off this cart.
    expect(answer.result.platformCoupon.memberCoupon.price).toBe(detail.couponPrice);
    expect(answer.result.canUseCoupons.length + answer.result.cantUseCoupons.length).toBe(4);

    // used=false drops the coupon that pricing had picked, so the amount to pay climbs back to the
    // full total.
    const none = await call(
      app,
      '/buyer/trade/carts/select/coupon?way=BUY_NOW&memberCouponId=&used=false',
      'GET',
      undefined,
      token,
    );
    expect(none.result.platformCoupon).toBeNull();
    expect(none.result.priceDetailDTO.flowPrice).toBe(total);
    // Choosing 6101 by hand replaces the dropped choice and takes 30 yuan off the same total.
    const chosen = await call(
      app,
      '/buyer/trade/carts/select/coupon?way=BUY_NOW&memberCouponId=6101&used=true',
      'GET',
      undefined,
      token,
    );
    expect(chosen.result.platformCoupon.memberCoupon.id).toBe(6101);
    expect(chosen.result.priceDetailDTO.flowPrice).toBe(total - 30);
  });

  // The route checks house, dates, guests, count and stock in that order, and each row breaks one
  // of them. The last row fails for having two entries, not for their being empty: a single entry
  // with no people can still be priced.
  it.each([
    ['the withdrawn house', 8010, 1, roomInfo(), '民宿已下架'],
    ['a full house', 8003, 1, roomInfo(), '库存不足'],
    ['more rooms than the stock', 8001, 2, roomInfo(), '库存不足'],
    ['a stay in the past', 8001, 1, roomInfo(1, -2), '入住日期不能早于今天'],
    [
      'two occupant entries',
      8001,
      1,
      { ...roomInfo(), occupantList: [{ peopleInfos: [] }, { peopleInfos: [] }] },
      '入住人信息不正确',
    ],
  ])('refuses %s', async (_name, sku, num, info, message) => {
    const app = createApp();
    const token = await login(app);
    expect(await price(app, token, sku, num, info)).toMatchObject({ success: false, message });
  });
});

describe('the trade and its payment', () => {
  // The order of calls matters: booker, then pricing, then trade, then the cashier with the trade
  // number, then the payment by the pay order number the cashier returned.
  it('makes a trade with its order, pays it by trade through the stand-in and leaves it to be confirmed', async () => {
    const app = createApp();
    const token = await login(app);
    await withBooker(app, token);
    await price(app, token, 8001);
    const made = await trade(app, token, 8001);
    expect(made.result.sn).toMatch(/^T\d+$/);
    expect(made.result.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // The number exists but belongs to a trade, so naming it an order must fail even though a
    // lookup by number alone would find it.
    const wrongKind = await call(
      app,
      `/buyer/payment/cashier/pay/YEEPAY/APP?${payQuery(made.result.sn, 'ORDER')}`,
      'GET',
      undefined,
      token,
    );
    expect(wrongKind.success).toBe(false);
    const pay = await call(
      app,
      `/buyer/payment/cashier/pay/YEEPAY/APP?${payQuery(made.result.sn, 'TRADE')}`,
      'GET',
      undefined,
      token,
    );
    expect(pay.result).toMatchObject({
      miniProgramOrgId: expect.any(String),
      prePayTn: expect.stringContaining(pay.result.orderId),
    });

    const paid = await app.request('/mini-program/pay', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ payOrderNo: pay.result.orderId }),
    });
    expect((await paid.json()).success).toBe(true);
    const state = await call(
      app,
      `/buyer/payment/cashier/thirdPayResult?payOrderNo=${pay.result.orderId}`,
      'GET',
      undefined,
      token,
    );
    expect(state.result.payStatus).toBe('PAID');
    // Once the pay order is paid, the same cashier call that worked before is refused instead of
    // opening a second payment.
    const again = await call(
      app,
      `/buyer/payment/cashier/pay/YEEPAY/APP?${payQuery(made.result.sn, 'TRADE')}`,
      'GET',
      undefined,
      token,
    );
    expect(again.message).toBe('订单已支付');
  });

  // The order inside the trade has its own number, and with orderType ORDER the cashier accepts
  // that one too.
  it('pays an order by its own number', async () => {
    const app = createApp();
    const token = await login(app);
    await withBooker(app, token);
    await price(app, token, 8001);
    const made = await trade(app, token, 8001);
    const orderSn = made.result.orderList[0].sn;
    const pay = await call(
      app,
      `/buyer/payment/cashier/pay/YEEPAY/APP?${payQuery(orderSn, 'ORDER')}`,
      'GET',
      undefined,
      token,
    );
    expect(pay.success).toBe(true);
  });

  // With nothing left to pay, the trade route stores the order as paid at once, so no cashier call
  // follows here.
  it('has nothing to pay on the house a coupon covers whole', async () => {
    const app = createApp();
    const token = await login(app);
    await withBooker(app, token);
    const answer = await price(app, token, 8011);
    expect(answer.result.priceDetailDTO.billPrice).toBe(0);
    expect((await trade(app, token, 8011)).success).toBe(true);
  });

  // An empty guest list still prices, so both rows reach the trade with a matching cart. Guests
  // are checked before the booker, which is why the second row saves a booker and the first sends
  // a guest.
  it.each([
    ['without a booker', false, [GUEST], '请填写预订人信息'],
    ['without guests', true, [], '请填写入住人信息'],
  ])('refuses a trade %s', async (_name, booker, guests, message) => {
    const app = createApp();
    const token = await login(app);
    if (booker) await withBooker(app, token);
    await price(app, token, 8001, 1, roomInfo(1, 3, guests));
    expect(await trade(app, token, 8001, roomInfo(1, 3, guests))).toMatchObject({ success: false, message });
  });

  // No pricing is needed first: the withdrawn house is refused before the cart is looked at.
  it('refuses the trade of a withdrawn house', async () => {
    const app = createApp();
    const token = await login(app);
    expect(await trade(app, token, 8010)).toMatchObject({ success: false, message: '民宿已下架' });
  });
});

describe('the buy-now cart shared with other businesses', () => {
  it('leaves a coupon choice to the next business once the cart holds something else', async () => {
    const app = createApp();
    const token = await login(app);
    await price(app, token, 8001);
    // Pricing something that is not a house clears the homestay cart, even though the request is
    // then passed on to the next route.
    await call(
      app,
      '/buyer/trade/carts/receiveCouponAll',
      'POST',
      { skuId: 'not-a-house', num: 1, cartType: 'BUY_NOW', roomInfoDTO: roomInfo() },
      token,
    );
    const answer = await call(
      app,
      '/buyer/trade/carts/select/coupon?way=BUY_NOW&memberCouponId=6101&used=true',
      'GET',
      undefined,
      token,
    );
    // The optional reads allow for an answer of another shape. What counts is that the first line
    // is not the night of the homestay priced earlier.
    expect(answer.result?.priceDetailDTO?.singlePrice?.[0]?.lotNum).not.toBe(operatorDay(3));
  });
});
