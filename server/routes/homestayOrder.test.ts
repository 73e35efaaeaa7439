// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { call, login, type App } from '../testCalls.ts';
import { operatorDay } from '../time.ts';
import { idCheckOf } from '../fixtures/homestay/booking.ts';

/**
 * Defaults to the first page of the tab with every status, 20 rows to a page. An empty token
 * stands for a caller without a login.
 */
const list = (app: App, token: string, tag = 'ALL', pageNumber = 1) =>
  call(
    app,
    `/buyer/order/order?orderType=HOSTEL&pageNumber=${pageNumber}&pageSize=20&tag=${tag}`,
    'GET',
    undefined,
    token,
  );
const detail = (app: App, token: string, sn: string) =>
  call(app, `/buyer/order/order/${sn}`, 'GET', undefined, token);
/**
 * Works out what cancelling would cost. For a paid order this has to run before cancel, which is
 * refused otherwise.
 */
const settle = (app: App, token: string, sn: string) =>
  call(app, `/buyer/order/order/${sn}/hostelOrderCancelDeductCalculate`, 'POST', undefined, token);
/**
 * Sends no reason or amount; for a paid order the figures come from the settlement made before.
 */
const cancel = (app: App, token: string, sn: string) =>
  call(app, `/buyer/order/order/${sn}/cancel`, 'POST', undefined, token);

describe('the homestay order list', () => {
  // 25 orders at 20 a page make two pages, of 20 and 5 rows. The statuses are gathered over both,
  // since one page need not show all six.
  it('pages the 25 sample orders by 20 and filters them by tab', async () => {
    const app = createApp();
    const token = await login(app);
    const first = await list(app, token);
    const second = await list(app, token, 'ALL', 2);
    expect(first.result).toMatchObject({ total: 25, pages: 2 });
    expect(first.result.records).toHaveLength(20);
    expect(second.result.records).toHaveLength(5);
    const statuses = new Set(
      [...first.result.records, ...second.result.records].map((row) => row.orderStatus),
    );
    // Both sides are sorted, so the check is about which statuses occur and not about their order.
    expect([...statuses].sort()).toEqual(
      ['CANCELLED', 'COMPLETED', 'HAVE_CHECK_IN', 'TO_BE_CONFIRMED', 'UNPAID', 'WAIT_CHECK_IN'].sort(),
    );
    // The tab name differs from the status it selects: WAIT_PAY lists the orders that are UNPAID.
    // One of the two came through a channel other than USER.
    const unpaid = (await list(app, token, 'WAIT_PAY')).result.records;
    expect(unpaid.map((row: { sn: string }) => row.sn).sort()).toEqual(['HS2406010001', 'HS2406010002']);
    expect(unpaid.find((row: { sn: string }) => row.sn === 'HS2406010002').orderChannel).not.toBe('USER');
    const waiting = (await list(app, token, 'WAIT_CHECK_IN')).result.records;
    expect(waiting.every((row: { orderStatus: string }) => row.orderStatus === 'WAIT_CHECK_IN')).toBe(true);
    expect(first.result.records[0]).toMatchObject({ hostelInfo: { rentType: expect.any(String) } });
  });

  it('asks for a login, refuses a tag it does not know, and passes other order types on', async () => {
    const app = createApp();
    expect((await list(app, '')).code).toBe(20003);
    const token = await login(app);
    expect((await list(app, token, 'EVERYTHING')).code).toBe(500);
    const hotel = await call(app, '/buyer/order/order?orderType=HOTEL', 'GET', undefined, token);
    // Whatever answers for hotels may have no records at all, which counts as a pass; what must
    // not appear is a row with the number prefix of the homestay samples.
    expect(hotel.result?.records?.some((row: { sn: string }) => row.sn.startsWith('HS24')) ?? false).toBe(
      false,
    );
  });

  // Another member's order number is refused in the detail, whereas the list is not an error for
  // that member, just empty.
  it('shows an order only to its member', async () => {
    const app = createApp();
    const other = await login(app, 'zhangwei', 'Neluvo#888');
    expect((await detail(app, other, 'HS2406010003')).code).toBe(500);
    expect((await list(app, other)).result.total).toBe(0);
  });
});

describe('the homestay order detail', () => {
  it('gives the stay, the price by day, the policies and masked guests', async () => {
    const app = createApp();
    const token = await login(app);
    const answer = (await detail(app, token, 'HS2406010003')).result;
    expect(answer.order).toMatchObject({
      sn: 'HS2406010003',
      orderStatus: 'WAIT_CHECK_IN',
      orderChannel: 'USER',
    });
    const item = answer.orderItems[0];
    // The sample stay is placed relative to today, so the expected day is computed and not written
    // out.
    expect(item.hostelInfo.roomInfo.checkInTime).toBe(`${operatorDay(4)} 00:00:00`);
    // One price entry for each night: this stay has two.
    expect(item.hostelInfo.perItemPrice).toHaveLength(2);
    expect(item.hostelInfo.hostelPolicy.cancelPolicyList[0].policyType).toBe('AFFIRM_CONDITION_FREE');
    // The guest's identity number is masked in the field itself, leaving four characters at each
    // end.
    expect(item.peopleInfos[0].idNumber).toMatch(/^\d{4}\*+\d{3}[\dX]$/);
    expect(answer.order.hostelInfo.payerMobile).toBe('138****8000');
    expect(item.image).toMatch(/^http:\/\/.+\/img\/static\/homestay\//);
    expect(answer.storeVO.linkPhone).toBeTruthy();
  });

  it('keeps the settlement of an order cancelled after a night', async () => {
    const app = createApp();
    const token = await login(app);
    // Cancelled orders may sit on either page, so both are joined before filtering.
    const cancelled = (await list(app, token)).result.records.concat(
      (await list(app, token, 'ALL', 2)).result.records,
    );
    const settled = await Promise.all(
      cancelled
        .filter((row: { orderStatus: string }) => row.orderStatus === 'CANCELLED')
        .map(
          async (row: { sn: string }) =>
            (await detail(app, token, row.sn)).result.hostelOrderCancelDeductList,
        ),
    );
    // An order cancelled without a settlement may have an empty list, and the optional read makes
    // it count as no charge. Exactly one cancelled sample was charged for nights stayed.
    expect(settled.filter((entries) => entries[0]?.lengthOfStayTotal > 0)).toHaveLength(1);
  });
});

describe('cancelling a homestay order', () => {
  // Nothing was paid, so no settlement comes first. Afterwards the order leaves the unpaid tab,
  // and a second cancel is refused.
  it('cancels an unpaid order at once', async () => {
    const app = createApp();
    const token = await login(app);
    expect((await cancel(app, token, 'HS2406010001')).code).toBe(200);
    expect((await detail(app, token, 'HS2406010001')).result.order.orderStatus).toBe('CANCELLED');
    expect((await list(app, token, 'WAIT_PAY')).result.records.map((row: { sn: string }) => row.sn)).toEqual([
      'HS2406010002',
    ]);
    expect((await cancel(app, token, 'HS2406010001')).code).toBe(500);
  });

  it('cancels a paid order only after its settlement, which counts the nights stayed', async () => {
    const app = createApp();
    const token = await login(app);
    // The paid order is refused here and accepted further down; the settlement in between is what
    // makes the difference.
    expect((await cancel(app, token, 'HS2406010008')).code).toBe(500);
    const settled = await settle(app, token, 'HS2406010008');
    expect(settled.code).toBe(200);
    expect(settled.result.lengthOfStayList).toHaveLength(1);
    expect(settled.result.lengthOfStayTotal).toBeGreaterThan(0);
    // Read before cancelling, as the amount that the refund is measured against.
    const before = (await detail(app, token, 'HS2406010008')).result.order.flowPrice;
    // The refund is what was paid less the nights stayed and the deduction: 500 paid, 200 stayed
    // and 30 deducted would return 270. Compared approximately because these are decimal amounts.
    expect(settled.result.refundPrice).toBeCloseTo(
      before - settled.result.lengthOfStayTotal - settled.result.deductPrice,
    );
    expect((await cancel(app, token, 'HS2406010008')).code).toBe(200);
    const after = (await detail(app, token, 'HS2406010008')).result;
    expect(after.order.orderStatus).toBe('CANCELLED');
    // The cancelled order keeps the figures of the settlement, so the member still sees the charge
    // that was announced.
    expect(after.hostelOrderCancelDeductList[0].lengthOfStayTotal).toBe(settled.result.lengthOfStayTotal);
  });

  // Both are refused already at the settlement, one because of its cancellation policy and one
  // because the stay is over.
  it.each([
    ['a policy that allows no cancellation once confirmed', 'HS2406010006'],
    ['a completed order', 'HS2406010013'],
  ])('refuses to settle %s', async (_name, sn) => {
    const app = createApp();
    const token = await login(app);
    expect((await settle(app, token, sn)).code).toBe(500);
  });

  // Orders made by booking and the sample orders have to show up in one list and obey the same
  // detail and cancel calls.
  it('lists an order the booking made, newest first, and cancels it', async () => {
    const app = createApp();
    const token = await login(app);
    const idNumber = `11010519900307102${idCheckOf('11010519900307102')}`;
    // The booker comes first, because the trade further down is refused without one.
    await call(
      app,
      '/buyer/member/people/purchaser/save',
      'POST',
      {
        name: '李晓雨',
        idNumber,
        mobile: '13800138000',
      },
      token,
    );
    // One object serves both pricing and trade, so the dates match the stored cart as the trade
    // requires.
    const roomInfoDTO = {
      checkInTime: `${operatorDay(3)} 00:00:00`,
      checkOutTime: `${operatorDay(4)} 00:00:00`,
      occupantList: [{ peopleInfos: [{ id: '5101', name: '李晓雨', idNumber, phone: '13800138000' }] }],
      nightsNum: 1,
    };
    await call(
      app,
      '/buyer/trade/carts/receiveCouponAll',
      'POST',
      {
        skuId: 8002,
        num: 1,
        cartType: 'BUY_NOW',
        roomInfoDTO,
      },
      token,
    );
    const made = await call(
      app,
      '/buyer/trade/carts/create/trade',
      'POST',
      {
        skuId: 8002,
        way: 'BUY_NOW',
        client: 'APP',
        roomInfoDTO,
      },
      token,
    );
    expect(made.code).toBe(200);
    const sn = made.result.orderList[0].sn;
    const rows = (await list(app, token)).result;
    // The 25 samples plus the one just made.
    expect(rows.total).toBe(26);
    // The new order leads the first page ahead of the samples, and it is unpaid, so the cancel
    // below needs no settlement.
    expect(rows.records[0]).toMatchObject({ sn, orderStatus: 'UNPAID', orderChannel: 'USER' });
    expect((await detail(app, token, sn)).result.orderItems[0].skuId).toBe(8002);
    expect((await cancel(app, token, sn)).code).toBe(200);
    expect((await detail(app, token, sn)).result.order.orderStatus).toBe('CANCELLED');
  });
});

describe("the landlord's houses", () => {
  it('counts 25 whole houses and 3 single rooms of landlord 301', async () => {
    const app = createApp();
    // Sent without a token: counting houses asks for no login.
    const count = async (body: unknown) =>
      (await call(app, '/buyer/goods/hostel/searchCount', 'POST', body)).result;
    // Without a sellType both kinds are counted, so the total has to equal the two filtered
    // counts: 25 + 3 = 28.
    expect(await count({ storeId: 301 })).toBe(28);
    expect(await count({ storeId: 301, sellType: 'WHOLE' })).toBe(25);
    expect(await count({ storeId: 301, sellType: 'SINGLE' })).toBe(3);
  });
});
