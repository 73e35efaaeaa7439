// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { call, login, type App } from '../testCalls.ts';
import { operatorDay } from '../time.ts';

/**
 * Asks for 10 rows a page, the size on which the page counts below rest.
 */
const list = (app: App, token: string, tag = 'ALL', pageNumber = 1) =>
  call(
    app,
    `/buyer/order/order?orderType=HOTEL&pageNumber=${pageNumber}&pageSize=10&tag=${tag}`,
    'GET',
    undefined,
    token,
  );
const detail = (app: App, token: string, sn: string) =>
  call(app, `/buyer/order/order/${sn}`, 'GET', undefined, token);
/**
 * More than a query for the tests: a confirmed order can be cancelled only after this call.
 */
const calculate = (app: App, token: string, sn: string) =>
  call(app, `/buyer/order/order/${sn}/orderCancelDeductCalculate`, 'POST', undefined, token);
const cancel = (app: App, token: string, sn: string) =>
  call(app, `/buyer/order/order/${sn}/cancel`, 'POST', undefined, token);

describe('the hotel order list', () => {
  it('pages the 14 sample orders and filters them by tab', async () => {
    // Each test builds its own app, so the exact counts hold whatever other tests create or
    // cancel.
    const app = createApp();
    const token = await login(app);
    const first = await list(app, token);
    const second = await list(app, token, 'ALL', 2);
    expect(first.result).toMatchObject({ total: 14, pages: 2 });
    // 14 orders at 10 a page leave 4 for the second page.
    expect(second.result.records).toHaveLength(4);
    // The statuses are spread over the whole list, so both pages are joined before looking for all
    // seven.
    const rows = [...first.result.records, ...second.result.records];
    expect(new Set(rows.map((row) => row.orderStatus))).toEqual(
      new Set([
        'UNPAID',
        'PAID',
        'TO_BE_CONFIRMED',
        'WAIT_CHECK_IN',
        'HAVE_CHECK_IN',
        'COMPLETED',
        'CANCELLED',
      ]),
    );
    expect(rows.some((row) => row.roomSellType === 'HOUR')).toBe(true);
    const counts = await Promise.all(
      ['WAIT_PAY', 'TO_BE_CONFIRMED', 'WAIT_CHECK_IN'].map(
        async (tag) => (await list(app, token, tag)).result.total,
      ),
    );
    // The totals follow the order of the tags above. Later tests build on them: 2 unpaid orders
    // and 6 waiting for check-in.
    expect(counts).toEqual([2, 1, 6]);
  });

  // Having no session is an error, while a member without orders gets a normal, empty list.
  it.each([
    ['no session', undefined, 20003],
    ['another member', 'zhangwei', 200],
  ])('answers %s as a real server would', async (_, who, code) => {
    const app = createApp();
    const token = who ? await login(app, who, 'Neluvo#888') : undefined;
    const answer = await call(app, '/buyer/order/order?orderType=HOTEL&tag=ALL', 'GET', undefined, token);
    expect(answer.code).toBe(code);
    if (code === 200) expect(answer.result.total).toBe(0);
    // The number is a real sample order, but of another member. Asking for it directly fails, so
    // the orders of others are closed by number as well as missing from the list.
    if (token) expect((await detail(app, token, 'HO2406010003')).code).toBe(500);
  });

  it('refuses an unknown tab', async () => {
    const app = createApp();
    expect((await list(app, await login(app), 'EVERYTHING')).code).toBe(500);
  });
});

describe('orders the booking pages make', () => {
  it('join the list first and show, price and cancel as the sample ones do', async () => {
    const app = createApp();
    const token = await login(app);
    // Day 3 to day 5 is two nights, which the nightsNum and perItemPrice checks below rely on.
    // Dates relative to today keep the stay in the future.
    const roomInfoDTO = {
      checkInTime: `${operatorDay(3)} 00:00:00`,
      checkOutTime: `${operatorDay(5)} 00:00:00`,
    };
    // Has to come before the trade is created: this call names the plan in skuId, and the create
    // call below sends no plan of its own.
    await call(
      app,
      '/buyer/trade/carts/receiveCouponAll',
      'POST',
      {
        cartType: 'BUY_NOW',
        num: 1,
        roomInfoDTO,
        skuId: '200121',
      },
      token,
    );
    const made = await call(
      app,
      '/buyer/trade/carts/create/trade',
      'POST',
      {
        way: 'BUY_NOW',
        roomInfoDTO: {
          ...roomInfoDTO,
          arrivalTime: '',
          phone: '13800138000',
          occupantList: [{ peopleInfos: [{ name: '李晓雨' }], name: ['李晓雨'] }],
        },
      },
      token,
    );
    // The order number is made during the test, so it is taken from the answer and used for the
    // detail and the cancel.
    const sn = made.result.orderList[0].sn as string;
    const first = (await list(app, token, 'WAIT_PAY')).result;
    // The two unpaid sample orders plus the new one. The new order must also be the first row.
    expect(first.total).toBe(3);
    expect(first.records[0]).toMatchObject({
      sn,
      orderStatus: 'UNPAID',
      nightsNum: 2,
      roomSellType: 'FULL_DAY',
    });
    const shown = (await detail(app, token, sn)).result;
    // One price entry for each of the two nights.
    expect(shown.orderItems[0].hotelInfo.perItemPrice).toHaveLength(2);
    expect((await cancel(app, token, sn)).code).toBe(200);
    // Cancelling takes the order out of the unpaid tab, so the count falls from 3 back to 2. An
    // unpaid order needs no cost calculation first.
    expect((await list(app, token, 'WAIT_PAY')).result.total).toBe(2);
  });
});

describe('one hotel order', () => {
  it('shows the detail with its policy, a coupon and a no-show deduction', async () => {
    const app = createApp();
    const token = await login(app);
    const unpaid = (await detail(app, token, 'HO2406010001')).result;
    expect(unpaid.order).toMatchObject({ orderStatus: 'UNPAID', orderChannel: 'USER', discountPrice: 30 });
    expect(unpaid.orderItems[0].hotelInfo.roomInfo.occupantList).toHaveLength(2);
    // The picture must come back as a full address with a host, not as a bare path.
    expect(unpaid.orderHotelInfo.hotelImgHead).toMatch(/^http:\/\/.+\/img\/static\/minapp_hotel\//);
    const noShow = (await detail(app, token, 'HO2406010011')).result;
    expect(noShow.orderCancelDeductList[0]).toMatchObject({
      orderCancelDeductType: 'NOT_SPECIFIED_TIME_CHECK_IN',
    });
    // A sample order may have no creation time, and the answer must then hold null.
    expect((await detail(app, token, 'HO2406010014')).result.order.createTime).toBeNull();
  });

  // The deduction and the free-cancel flag are separate results: the second order has the flag set
  // and still reports 650, while the first costs 0 without it.
  it.each([
    ['HO2406010007', 0, false],
    ['HO2406010012', 650, true],
    ['HO2406010003', 755.2, false],
  ])('prices the cancellation of %s', async (sn, deductPrice, free) => {
    const app = createApp();
    const token = await login(app);
    const answer = await calculate(app, token, sn);
    expect(answer.result).toMatchObject({ deductPrice, is30MinutesFreeCancel: free });
    // The policy type only has to be present, as the three orders need not share one.
    expect(answer.result.cancelPolicyBo.policyType).toBeTruthy();
  });

  it('cancels a confirmed order only after its cost was shown, and never twice', async () => {
    const app = createApp();
    const token = await login(app);
    // The message is compared and not just the code, because other refusals also answer 500. This
    // one must be about the cost not having been shown yet.
    expect((await cancel(app, token, 'HO2406010005')).message).toBe('请先确认取消费用');
    // The result is not needed. Making the call is what lets the same cancel succeed on the next
    // line.
    await calculate(app, token, 'HO2406010005');
    expect((await cancel(app, token, 'HO2406010005')).code).toBe(200);
    expect((await detail(app, token, 'HO2406010005')).result.order.orderStatus).toBe('CANCELLED');
    // The order is already cancelled, so a second attempt is refused even though its cost was
    // shown.
    expect((await cancel(app, token, 'HO2406010005')).code).toBe(500);
    // One of the six orders waiting for check-in is gone from that tab, which leaves 5.
    expect((await list(app, token, 'WAIT_CHECK_IN')).result.total).toBe(5);
  });

  // None of these asks for the cost first. The unpaid order can be cancelled directly, while the
  // other two are refused.
  it.each([
    ['an unpaid order', 'HO2406010001', 200],
    ['an order of another channel', 'HO2406010002', 500],
    ['a finished stay', 'HO2406010009', 500],
  ])('answers the cancel of %s with %s', async (_, sn, code) => {
    const app = createApp();
    const token = await login(app);
    expect((await cancel(app, token, sn)).code).toBe(code);
  });
});

describe('favourites and specialties', () => {
  it('lists the three favourites of the sample account and drops a deleted one', async () => {
    const app = createApp();
    const token = await login(app);
    const before = await call(app, '/buyer/member/hotelCollection/hotel', 'GET', undefined, token);
    expect(before.result.records).toHaveLength(3);
    // Favourites keep the order in which they were added, so 2003, the first of the starting
    // three, leads the list. Its price may change with the fixtures, so any number will do.
    expect(before.result.records[0]).toMatchObject({
      hotelId: 2003,
      hotelPrice: { salesPrice: expect.any(Number) },
    });
    // Deleting a starting favourite must last: the next read may not fill the list up to three
    // again.
    await call(app, '/buyer/member/hotelCollection/delete/hotel/2003', 'DELETE', undefined, token);
    expect(
      (await call(app, '/buyer/member/hotelCollection/hotel', 'GET', undefined, token)).result.records,
    ).toHaveLength(2);
  });

  it('pages 24 specialties of 北京 and none of another city', async () => {
    const app = createApp();
    // No token is passed, so the specialties have to be readable without a session. The city name
    // is encoded because it is not ASCII and goes into the query string.
    const ask = (city: string, page: number) =>
      call(
        app,
        `/buyer/goods/goods/city/goodsList?cityName=${encodeURIComponent(city)}&cityCode=&pageNumber=${page}&pageSize=10`,
      );
    // 24 items at 10 a page make three pages, and the last holds the remaining 4.
    const third = await ask('北京', 3);
    expect(third.result).toMatchObject({ totalPages: 3, totalElements: 24 });
    expect(third.result.content).toHaveLength(4);
    // A city without specialties gives an empty page and not an error.
    expect((await ask('上海', 1)).result.content).toHaveLength(0);
  });
});
