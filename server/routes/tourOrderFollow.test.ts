// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { createState } from '../state.ts';

/**
 * Sample order numbers from the fixtures. Each test relies on the state its order has there, so
 * changing a fixture changes what these tests mean.
 */
const UNPAID = 'T20240602000201';
const PAID_FAMILY = 'T20240602000204';
const FREE_QUIT = 'T20240602000205';
const COUPON = 'T20240602000207';
const REFUSED = 'T20240602000210';
const OTHERS = 'T20240602000299';
const SAMPLE = 'T20240601000104';

/**
 * Builds a new state and app per call, so an order cancelled in one test is untouched in the next.
 * The two sessions are written straight into the state, which saves each test a login; a token not
 * set here, such as 'nobody', counts as not logged in.
 */
function server() {
  const state = createState();
  state.sessions.set('li', { userId: '1370001', createdAt: Date.now() });
  state.sessions.set('zhang', { userId: '1370002', createdAt: Date.now() });
  const app = createApp({ state, logError: () => {} });
  // Returns the parsed body and drops the HTTP status, so the tests check the `code` inside the
  // answer. A body left out is sent as none at all, which the GET calls need.
  const call = async (method: string, path: string, body?: unknown, token = 'li') =>
    (
      await app.request(path, {
        method,
        headers: { 'content-type': 'application/json', Accesstoken: token },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  const list = (type: string, pageNumber = 1, token = 'li') =>
    call('POST', '/buyer/travel/order/queryOrderList', { pageNumber, pageSize: 10, type }, token);
  const detail = (orderNumber: string, token = 'li') =>
    call('POST', '/buyer/travel/order/getOrderDetail', { orderNumber }, token);
  return { app, call, list, detail };
}

describe('the member order list', () => {
  it('pages through every order of the member, newest first, with the row fields', async () => {
    const { list } = server();
    const first = await list('0');
    expect(first.code).toBe(200);
    // At 10 rows a page, 25 orders fill two pages and leave at least five rows for the third,
    // which is read below.
    expect(first.result.total).toBeGreaterThanOrEqual(25);
    expect(first.result.records).toHaveLength(10);
    const times = first.result.records.map((row: { orderTime: string }) => row.orderTime);
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with. The times compare as text.
    expect([...times].sort().reverse()).toEqual(times);
    // Compares the whole set of keys, both sides sorted so that their order does not matter. A
    // field added to the row or taken from it must be changed here too.
    expect(Object.keys(first.result.records[0]).sort()).toEqual(
      [
        'adultNumber',
        'childNumber',
        'expectAmount',
        'lineId',
        'orderAmount',
        'orderNumber',
        'orderStatus',
        'orderTime',
        'payStatus',
        'periodGoTime',
        'productName',
      ].sort(),
    );
    const third = await list('0', 3);
    expect(third.result.records.length).toBeGreaterThan(0);
    // Page 9 would start at the 81st row. A page past the end is an empty list, not an error.
    expect((await list('0', 9)).result.records).toEqual([]);
  });

  // Types 1 to 4 each stand for one order state, while type 5 gathers states 5, 6 and 7.
  it.each([
    ['1', [1]],
    ['2', [2]],
    ['3', [3]],
    ['4', [4]],
    ['5', [5, 6, 7]],
  ])('type %s lists the orders of states %j', async (type, states) => {
    const { list } = server();
    const rows = (await list(type, 1)).result.records as Array<{ orderStatus: number }>;
    // Without this check an empty list would pass, since `every` is true for no rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => states.includes(row.orderStatus))).toBe(true);
  });

  it('has no orders for the second member, asks for a login, and refuses an unknown type', async () => {
    const { list } = server();
    // Three different outcomes: a logged-in member without orders gets an empty page, an unknown
    // token gets 20003, and a type outside the table gets 500.
    expect((await list('0', 1, 'zhang')).result.records).toEqual([]);
    expect((await list('0', 1, 'nobody')).code).toBe(20003);
    expect((await list('9')).code).toBe(500);
  });
});

describe('the order record', () => {
  it("answers 501 for another member's order and for an unknown one", async () => {
    const { detail } = server();
    // A foreign order and a number that does not exist get the same 501, so the answer does not
    // tell a caller which of the two it was.
    expect((await detail(OTHERS)).code).toBe(501);
    expect((await detail('T0')).code).toBe(501);
    expect((await detail(PAID_FAMILY, 'zhang')).code).toBe(501);
  });

  it('answers a contract address whose query has keys of its own, on this server', async () => {
    const { detail, app } = server();
    const record = await detail(PAID_FAMILY);
    expect(record.contractViewUrl).toBe(
      `http://127.0.0.1:8787/contract/tour?orderNumber=${PAID_FAMILY}&sign=8f3e21c9&IM=0`,
    );
    // Leaves out the IM key of the address above: the page reads only orderNumber and sign.
    const page = await app.request(`/contract/tour?orderNumber=${PAID_FAMILY}&sign=8f3e21c9`);
    expect(await page.text()).toContain(`HT${PAID_FAMILY}`);
  });

  it('keeps the sample orders and their cost lines as the payment routes answer them', async () => {
    const { detail, call } = server();
    // The detail answer is the bare record without a `result` around it, unlike the cost lines
    // below. Those come from the payment routes, because a sample order is not among the records
    // kept whole by the follow routes.
    expect((await detail(SAMPLE)).orderNumber).toBe(SAMPLE);
    const lines = await call('POST', '/buyer/travel/order/selectOrderCostDetail', { orderNumber: SAMPLE });
    expect(lines.result.length).toBeGreaterThan(0);
  });

  it('answers the quit reasons with "99" for an own reason, and passes other dictionaries on', async () => {
    const { call } = server();
    const reasons = await call('GET', '/sys/api/queryEnableDictItemsByCode?code=refund_reason');
    expect(reasons.at(-1)).toMatchObject({ value: '99', label: '其他' });
    // Any code but refund_reason is passed on to the next handler, which answers an unknown
    // dictionary with an empty list.
    expect(await call('GET', '/sys/api/queryEnableDictItemsByCode?code=zz')).toEqual([]);
  });
});

describe('cancelling and quitting', () => {
  it('cancels an unpaid order once, after which it is neither cancelled again nor paid', async () => {
    const { call, detail } = server();
    const cancel = () =>
      call('PUT', '/buyer/travel/payment/nonPaymentCancelOrder', { businessOrderNumber: UNPAID });
    expect((await cancel()).code).toBe(200);
    // Nothing had been paid, so payStatus falls to 0 rather than 3, the value for money that has
    // to go back. As it is no longer 1, the second cancel is refused.
    expect(await detail(UNPAID)).toMatchObject({ orderStatus: 7, payStatus: 0 });
    expect((await cancel()).code).toBe(500);
    const pay = await call('PUT', '/buyer/travel/payment/tourConfirmPayment', {
      businessOrderNumber: UNPAID,
      paymentClient: 'APP',
    });
    // The refusal is the text 'false' inside the result, not a boolean and not an error code.
    expect(pay.result.status).toBe('false');
  });

  it('lets a new unpaid order be paid through the payment routes', async () => {
    const { call } = server();
    // Any call that reads the follow state also puts the new unpaid orders into the order store,
    // where the payment routes find them.
    await call('POST', '/buyer/travel/order/queryOrderList', { pageNumber: 1, pageSize: 10, type: '0' });
    const pay = await call('PUT', '/buyer/travel/payment/tourConfirmPayment', {
      businessOrderNumber: UNPAID,
      paymentClient: 'APP',
    });
    expect(pay.result.result.result.orderId).toBeTruthy();
  });

  // The row with fee 0 shows that a free quit is answered as 0 and is not replaced by the default
  // percentage.
  it.each([
    [PAID_FAMILY, { code: 200, result: 120 }],
    [FREE_QUIT, { code: 200, result: 0 }],
    [COUPON, { code: 500 }],
  ])('answers the whole-order fee of %s', async (orderNumber, answer) => {
    const { call } = server();
    expect(await call('POST', '/buyer/travel/order/getOrderCancelFee', { orderNumber })).toMatchObject(
      answer,
    );
  });

  it('moves one quitting guest to 4 and the whole order to 退订中', async () => {
    const { call, detail } = server();
    const guests = (await detail(PAID_FAMILY)).guestList as Array<{ id: number }>;
    const fee = await call('POST', '/buyer/travel/order/calculateQuitGroupFee', {
      orderCode: PAID_FAMILY,
      guestId: guests[1].id,
    });
    expect(fee.result.refundAmount).toBe(60);
    const quit = await call('POST', '/buyer/travel/order/quitGroup', {
      guestId: guests[1].id,
      orderCode: PAID_FAMILY,
      quitReason: '身体原因',
    });
    expect(quit.code).toBe(200);
    // Only the middle guest changes. The order itself stays in state 2, which is why the
    // whole-order quit that follows is still accepted.
    expect(
      (await detail(PAID_FAMILY)).guestList.map((guest: { whetherPayment: number }) => guest.whetherPayment),
    ).toEqual([1, 4, 1]);
    const whole = await call('POST', '/buyer/travel/order/confirmOrderCancel', {
      orderNumber: PAID_FAMILY,
      quitReason: '行程有变',
    });
    expect(whole.code).toBe(200);
    expect(await detail(PAID_FAMILY)).toMatchObject({ orderStatus: 5, payStatus: 3 });
  });

  it('refuses a quit without a reason, a guest of a coupon order, and the order the server turns down', async () => {
    const { call, detail } = server();
    // A reason of blanks is trimmed to nothing and counts as missing.
    expect(
      (
        await call('POST', '/buyer/travel/order/confirmOrderCancel', {
          orderNumber: FREE_QUIT,
          quitReason: ' ',
        })
      ).code,
    ).toBe(500);
    // On an order with a coupon a single guest cannot leave, even with a valid reason.
    const couponGuest = (await detail(COUPON)).guestList[0].id;
    expect(
      (
        await call('POST', '/buyer/travel/order/quitGroup', {
          guestId: couponGuest,
          orderCode: COUPON,
          quitReason: '其他',
        })
      ).code,
    ).toBe(500);
    const refused = await call('POST', '/buyer/travel/order/confirmOrderCancel', {
      orderNumber: REFUSED,
      quitReason: '价格原因',
    });
    expect(refused).toMatchObject({ code: 500, message: expect.stringContaining('暂不支持线上退团') });
    // The refusal comes before anything is written, so the order keeps state 2.
    expect((await detail(REFUSED)).orderStatus).toBe(2);
  });

  it('cancels a sample order of the payment routes through an override', async () => {
    const { call, detail } = server();
    // This order's record belongs to the payment routes, so the cancelled state is kept beside it
    // and laid over it when the detail is read.
    const sample = 'T20240601000102';
    expect(
      (await call('PUT', '/buyer/travel/payment/nonPaymentCancelOrder', { businessOrderNumber: sample }))
        .code,
    ).toBe(200);
    expect((await detail(sample)).orderStatus).toBe(7);
  });
});
