// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { createState } from '../state.ts';
import { tourOrdersOf } from './tourOrder.ts';
import { MINI_PROGRAM_ID } from './tourPay.ts';

/**
 * Sample orders in four payment situations: nothing paid, a first part paid, fully paid, and past
 * the time for paying. The tests depend on the fixtures keeping them so.
 */
const FRESH = 'T20240601000101';
const BALANCE = 'T20240601000103';
const PAID = 'T20240601000104';
const EXPIRED = 'T20240601000105';

/**
 * Starts each test with a new state, so a payment made in one test does not show in another. No
 * session is set: the sample orders can be read and paid without a token. The state is handed back
 * for tests that need sessions or orders of their own.
 */
function server() {
  const state = createState();
  const app = createApp({ state, logError: () => {} });
  // Gives the raw response, for tests that look at headers, status or HTML; `json` wraps it for
  // the rest. The given headers are spread last and so can replace the content type.
  const send = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    app.request(path, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const json = async (method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
    (await send(method, path, body, headers)).json();
  const detail = (orderNumber: string, headers?: Record<string, string>) =>
    json('POST', '/buyer/travel/order/getOrderDetail', { orderNumber }, headers);
  const pay = (businessOrderNumber: string) =>
    json('PUT', '/buyer/travel/payment/tourConfirmPayment', { businessOrderNumber, paymentClient: 'APP' });
  const payState = (payOrderNo: string) =>
    json('GET', `/buyer/payment/cashier/thirdPayResult?payOrderNo=${encodeURIComponent(payOrderNo)}`);
  return { app, state, send, json, detail, pay, payState };
}

describe('tour order record', () => {
  it('answers the bare record of a sample order, with its guests, lines and amounts', async () => {
    const { detail } = server();
    const record = await detail(FRESH);
    // A found order comes without an envelope, so the presence of `success` is what marks a
    // failure.
    expect(record).not.toHaveProperty('success');
    expect(record).toMatchObject({
      orderNumber: FRESH,
      orderStatus: 1,
      payStatus: 1,
      orderStatusA: 1,
      practicalAmount: 0,
      howManyPaymentsType: null,
      productInfoDTO: { id: 101, adultNumber: 2, childNumber: 1 },
    });
    // With nothing paid, the amount still due equals the full price.
    expect(record.moneyNeedPay).toBe(record.expectAmount);
    // Two guests of property 1 and one of property 2 match the adultNumber 2 and childNumber 1
    // checked above.
    expect(record.guestList.map((guest: { guestProperty: number }) => guest.guestProperty)).toEqual([
      1, 1, 2,
    ]);
    expect(record.productInfoDTO.orderLineInfoDTO.lineTravelDays).toMatch(/^\d+,\d+$/);
  });

  it('tells a balance order, a paid order and an unknown order apart', async () => {
    const { detail } = server();
    // orderStatusA 2 marks an order of which a first part, here 2000, has been paid.
    expect(await detail(BALANCE)).toMatchObject({
      orderStatusA: 2,
      practicalAmount: 2000,
      howManyPaymentsType: 2,
    });
    const paid = await detail(PAID);
    expect(paid).toMatchObject({ payStatus: 2, orderStatus: 2, moneyNeedPay: 0 });
    // Compares two fields of the same record and not a fixed price, so the test survives a change
    // of the sample prices.
    expect(paid.practicalAmount).toBe(paid.expectAmount);
    expect(await detail('T-NOPE')).toMatchObject({ success: false, code: 501 });
  });

  it('reads an order the order form created, for its owner only', async () => {
    const { state, detail } = server();
    // The test does not depend on the clock: a session created at 0 must still identify its member
    // here.
    state.sessions.set('tok-a', { userId: 'A', createdAt: 0 });
    state.sessions.set('tok-b', { userId: 'B', createdAt: 0 });
    // Written directly into the store, as if the order form had made it. The amounts agree with
    // the single cost line: 2980.25 * 2 = 5960.5. The cast on the group lets it carry just the two
    // times that the record needs.
    tourOrdersOf(state).set('T1', {
      businessOrderNumber: 'T1',
      userId: 'A',
      createTime: '2025-06-01 10:00:00',
      expectAmount: 5960.5,
      totalAmount: 5960.5,
      clientAmount: 5960.5,
      request: {
        contactName: '李晓雨',
        guestInfoListRequest: [{ guestName: '李晓雨', guestProperty: 1 }],
        peOrderCostDetailRequest: [{ costType: 98, costPrice: 2980.25, costCount: 2 }],
      },
      group: { periodGoTime: '2025-07-01 07:30:00', periodBackTime: '2025-07-06 20:00:00' } as never,
      productId: 101,
      lineId: 1011,
    });
    expect(await detail('T1', { Accesstoken: 'tok-a' })).toMatchObject({
      orderNumber: 'T1',
      moneyNeedPay: 5960.5,
      contactName: '李晓雨',
      productInfoDTO: { periodGoTime: '2025-07-01 07:30:00', adultNumber: 1 },
    });
    // Another member and a caller without a token both get the 501 of an unknown order.
    expect(await detail('T1', { Accesstoken: 'tok-b' })).toMatchObject({ code: 501 });
    expect(await detail('T1')).toMatchObject({ code: 501 });
  });
});

describe('tour payment', () => {
  it('hands out a pay order nested two levels down, which the stand-in marks paid', async () => {
    const { pay, payState, send, detail } = server();
    const answer = await pay(FRESH);
    // There are three layers: the envelope, then a status given as the text 'true', then the
    // payment answer with its own success flag. The data for the cashier lies inside the last one.
    expect(answer).toMatchObject({ success: true, result: { status: 'true', result: { success: true } } });
    const prePay = answer.result.result.result;
    expect(prePay).toMatchObject({ miniProgramOrgId: MINI_PROGRAM_ID });
    expect(prePay.prePayTn).toBe(`pages/cashier/index?payOrderNo=${prePay.orderId}`);
    // Handing out a pay order charges nothing yet; it waits until the cashier page pays it.
    expect((await payState(prePay.orderId)).result.payStatus).toBe('WAIT_PAY');

    const page = await send(
      'GET',
      `/mini-program?id=${MINI_PROGRAM_ID}&path=${encodeURIComponent(prePay.prePayTn)}`,
    );
    // With scripts limited to the server's own files, inline ones would not run. The page
    // therefore carries the pay order number in a data attribute, and the check below makes sure
    // no inline script or style attribute slips in.
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    const html = await page.text();
    expect(html).toContain('确认支付');
    expect(html).toContain(`data-pay-order="${prePay.orderId}"`);
    expect(html).not.toMatch(/<script>|style="/);

    expect(
      await (await send('POST', '/mini-program/pay', { payOrderNo: prePay.orderId })).json(),
    ).toMatchObject({
      success: true,
    });
    const state = await payState(prePay.orderId);
    expect(state.result.payStatus).toBe('PAID');
    const record = await detail(FRESH);
    // The amount charged must be the price of the order, and the order's own record must show the
    // payment as well as the pay order.
    expect(state.result.price).toBe(record.expectAmount);
    expect(record).toMatchObject({ payStatus: 2, orderStatusA: 3, moneyNeedPay: 0 });
    // Once paid, the order gets no further pay order.
    expect((await pay(FRESH)).result).toMatchObject({
      status: 'false',
      message: '该订单已支付，请勿重复支付',
    });
  });

  // Two pay orders may be open for one order at the same time. When the second is paid, the first
  // must be refused; otherwise practicalAmount would rise above the price.
  it('does not charge an older pay order once the order is paid', async () => {
    const { pay, send, detail } = server();
    const first = (await pay(FRESH)).result.result.result.orderId;
    const second = (await pay(FRESH)).result.result.result.orderId;
    await send('POST', '/mini-program/pay', { payOrderNo: second });
    const again = await (await send('POST', '/mini-program/pay', { payOrderNo: first })).json();
    expect(again).toMatchObject({ success: false });
    const record = await detail(FRESH);
    expect(record.practicalAmount).toBe(record.expectAmount);
  });

  it.each([
    [EXPIRED, '订单已超过支付时间，请重新下单'],
    [PAID, '该订单已支付，请勿重复支付'],
    ['T-NOPE', '订单不存在'],
  ])('refuses to pay %s with "%s"', async (orderNumber, message) => {
    const { pay } = server();
    // toEqual checks the whole result, so a refusal may not carry any pay data along.
    expect((await pay(orderNumber)).result).toEqual({ status: 'false', message, result: null });
  });

  // The limit on payment time that stops the expired order does not apply once a first part has
  // been paid.
  it('pays the balance of an instalment order long after its creation', async () => {
    const { pay } = server();
    expect((await pay(BALANCE)).result.status).toBe('true');
  });

  it('records the pay type, 1 or 2 only', async () => {
    const { json, detail } = server();
    // Here `record` is the call that stores a pay type, not an order record.
    const record = (body: unknown) => json('PUT', '/buyer/travel/order/updateOrderPaymentType', body);
    expect(await record({ businessOrderNumber: FRESH, paymentScenario: 2 })).toMatchObject({ success: true });
    expect((await detail(FRESH)).paymentScenario).toBe(2);
    // A value outside 1 and 2 is refused, and so is a valid value for an unknown order.
    expect(await record({ businessOrderNumber: FRESH, paymentScenario: 3 })).toMatchObject({
      success: false,
    });
    expect(await record({ businessOrderNumber: 'T-NOPE', paymentScenario: 1 })).toMatchObject({
      success: false,
    });
  });
});

describe('the stand-in mini program', () => {
  // The id from the address is shown on the page and must appear as text, not as an element. The
  // path names no pay order, so the answer is a 404 page without a pay button.
  it('escapes what it shows and finds no pay order the path does not name', async () => {
    const { send } = server();
    const page = await send(
      'GET',
      `/mini-program?id=${encodeURIComponent('<img src=x onerror=alert(1)>')}&path=x`,
    );
    expect(page.status).toBe(404);
    const html = await page.text();
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('未找到支付单');
    expect(html).not.toContain('确认支付');
  });

  it('serves its script and style as files of its own', async () => {
    const { send } = server();
    // The policy of the cashier page allows only scripts from its own server, so the script has to
    // be served from an address with a script content type.
    expect((await send('GET', '/mini-program/cashier.js')).headers.get('content-type')).toContain(
      'javascript',
    );
    expect((await send('GET', '/mini-program/cashier.css')).headers.get('content-type')).toContain(
      'text/css',
    );
    expect(await (await send('POST', '/mini-program/pay', { payOrderNo: 'PO-NOPE' })).json()).toMatchObject({
      success: false,
    });
  });
});

describe('paying through the stand-in', () => {
  // Opens a new pay order for the unpaid sample order and digs its number out of the nested
  // answer.
  const payOrderOf = async (
    pay: (order: string) => Promise<{ result: { result: { result: { orderId: string } } } }>,
  ) => (await pay(FRESH)).result.result.result.orderId;

  // Each row differs from an accepted request in its Origin, its content type, or both. Another
  // port on the same host is already another origin. Browsers send forms and plain text across
  // sites without asking the server first, so such bodies are refused even with the page's own
  // origin. The '#' stands for the pay order number, which is known only once the test runs.
  it.each([
    [
      'a form another site posts',
      { Origin: 'https://evil.example', 'content-type': 'application/x-www-form-urlencoded' },
      'payOrderNo=#',
    ],
    ['JSON that another site sends', { Origin: 'https://evil.example' }, '{"payOrderNo":"#"}'],
    ['JSON from a page of another local server', { Origin: 'http://127.0.0.1:5173' }, '{"payOrderNo":"#"}'],
    ['JSON from a sandboxed page', { Origin: 'null' }, '{"payOrderNo":"#"}'],
    [
      'a plain text form of its own page',
      { Origin: 'http://127.0.0.1:8787', 'content-type': 'text/plain' },
      '{"payOrderNo":"#"}',
    ],
    [
      'a form of its own page',
      { 'content-type': 'multipart/form-data; boundary=x' },
      '--x\r\nContent-Disposition: form-data; name="payOrderNo"\r\n\r\n#\r\n--x--\r\n',
    ],
  ])('refuses %s and leaves the pay order unpaid', async (_name, headers, body) => {
    const { app, pay, payState } = server();
    const payOrderNo = await payOrderOf(pay);
    // Calls the app directly, because `send` would turn the ready-made body into JSON once more.
    const answer = await app.request('/mini-program/pay', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: body.replace('#', payOrderNo),
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(await answer.json()).toMatchObject({ success: false });
    // Reads the state back, since an error answer alone would not show that the payment was left
    // undone.
    expect((await payState(payOrderNo)).result.payStatus).toBe('WAIT_PAY');
  });

  // Both local names of the server count as its own page. A request without any Origin is accepted
  // too, as the payment tests above show.
  it.each(['http://127.0.0.1:8787', 'http://localhost:8787'])(
    'pays JSON sent from its own page at %s',
    async (origin) => {
      const { send, pay, payState } = server();
      const payOrderNo = await payOrderOf(pay);
      const answer = await send('POST', '/mini-program/pay', { payOrderNo }, { Origin: origin });
      expect(await answer.json()).toMatchObject({ success: true, result: { payStatus: 'PAID' } });
      expect((await payState(payOrderNo)).result.payStatus).toBe('PAID');
    },
  );

  it('numbers pay orders at random', async () => {
    const { pay } = server();
    const numbers = [await payOrderOf(pay), await payOrderOf(pay), await payOrderOf(pay)];
    // Twenty digits are more than a JavaScript number can hold exactly, which is why the
    // comparison below uses BigInt.
    for (const number of numbers) expect(number).toMatch(/^PO\d{20}$/);
    expect(new Set(numbers).size).toBe(3);
    // Counted up, the next number would be one more than the last.
    const [a, b, c] = numbers.map((number) => BigInt(number.slice(2)));
    // Fails only when both steps are exactly one, the pattern of a plain counter.
    expect([b - a, c - b]).not.toEqual([1n, 1n]);
  });
});
