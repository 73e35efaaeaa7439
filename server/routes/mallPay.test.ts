// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { createState } from '../state.ts';
import { MINI_PROGRAM_ID } from './tourPay.ts';

/**
 * The session key that server() writes straight into the state, so these tests need no login call.
 */
const TOKEN = 'token-mall';
/**
 * Sent as the Origin of calls that must come from the server's own pages. The ticket-site test
 * makes the same pay call with a foreign Origin and gets 403.
 */
const OWN = 'http://127.0.0.1:8787';

/**
 * Builds a new state and app on each call. The payables are kept per state object, so a payment
 * made in one test leaves the sample orders of the next one unpaid.
 */
function server() {
  const state = createState();
  state.sessions.set(TOKEN, { userId: '1370001', createdAt: Date.now() });
  const app = createApp({ state, logError: () => {} });
  // The caller's headers are spread last so that they can replace the defaults: passing an empty
  // Accesstoken turns the same call into one without a session. An undefined body is left out
  // altogether, as a GET request may not carry one.
  const send = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    app.request(path, {
      method,
      headers: { 'content-type': 'application/json', Accesstoken: TOKEN, ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const json = async (method: string, path: string, body?: unknown, headers?: Record<string, string>) =>
    (await send(method, path, body, headers)).json();
  const cashier = (sn: string, orderType: string, headers?: Record<string, string>) =>
    json(
      'GET',
      `/buyer/payment/cashier/tradeDetail?sn=${sn}&orderType=${orderType}&clientType=APP`,
      undefined,
      headers,
    );
  // The path client, clientType and yeePayChannel are all compared by the pay route, and orderType
  // must equal the kind of the payable. Changing one of them here would make the call fail with
  // 500 before any payment starts.
  const mallPay = (sn: string, orderType: string) =>
    json(
      'GET',
      `/buyer/payment/cashier/pay/YEEPAY/APP?sn=${sn}&orderType=${orderType}&clientType=APP&yeePayChannel=WECHAT`,
    );
  // Air tickets go through the same path but need the MP client and their own businessType, so
  // mallPay cannot be used for them.
  const airPay = (sn: string) =>
    json(
      'GET',
      `/buyer/payment/cashier/pay/YEEPAY/MP?orderType=AIR_TICKET_ORDER&businessType=AIR_TICKET&clientType=WECHAT_MP&sn=${sn}`,
    );
  // Plays the part of the payment mini program for a pay order that mallPay or airPay returned. It
  // has to come after one of those, since the number it takes is their result.orderId.
  const standInPay = (payOrderNo: string) =>
    json('POST', '/mini-program/pay', { payOrderNo }, { Origin: OWN });
  const payState = (payOrderNo: string) =>
    json('GET', `/buyer/payment/cashier/thirdPayResult?payOrderNo=${payOrderNo}`);
  return { send, json, cashier, mallPay, airPay, standInPay, payState };
}

describe('the mall cashier', () => {
  // Prices are in yuan, as the cashier shows them. The order that costs 0 is still answered,
  // because only a price above zero can count as already paid.
  it.each([
    ['M20240601000101', 'ORDER', { price: 128, support: ['WECHAT', 'ALIPAY', 'WALLET'], walletValue: 356.8 }],
    ['M20240601000102', 'ORDER', { price: 0 }],
    ['R20240601000001', 'RECHARGE', { price: 200 }],
  ])('answers what %s costs and how it may be paid', async (sn, orderType, fields) => {
    const { cashier } = server();
    const answer = await cashier(sn, orderType);
    expect(answer).toMatchObject({ success: true, result: fields });
    // The sample orders are cancelled 30 minutes after seeding; asking for more than 25 leaves
    // five minutes of slack for a slow run.
    expect(answer.result.autoCancel).toBeGreaterThan(Date.now() + 25 * 60_000);
  });

  // The code tells the cases apart: 32000 for an order that exists but is closed, 20003 for a
  // missing session. A number asked for under another kind gets the same 500 as an unknown one.
  it.each([
    ['an order the cashier may no longer take', 'M20240601000109', 'ORDER', {}, 32000],
    ['a number under another kind', 'M20240601000101', 'RECHARGE', {}, 500],
    ['an unknown number', 'M-NOPE', 'ORDER', {}, 500],
    ['a caller without a session', 'M20240601000101', 'ORDER', { Accesstoken: '' }, 20003],
  ])('refuses %s', async (_what, sn, orderType, headers, code) => {
    const { cashier } = server();
    expect(await cashier(sn, orderType, headers)).toMatchObject({ success: false, code });
  });

  it('pays an order through the mini-program stand-in, after which the cashier no longer takes it', async () => {
    const { mallPay, standInPay, payState, cashier } = server();
    const prePay = await mallPay('M20240601000101', 'ORDER');
    expect(prePay).toMatchObject({ success: true, result: { miniProgramOrgId: MINI_PROGRAM_ID } });
    const { orderId, prePayTn } = prePay.result;
    expect(prePayTn).toBe(`pages/cashier/index?payOrderNo=${orderId}`);
    expect((await payState(orderId)).result).toMatchObject({ payStatus: 'WAIT_PAY', price: 128 });
    expect(await standInPay(orderId)).toMatchObject({ success: true });
    expect((await payState(orderId)).result.payStatus).toBe('PAID');
    // 12800 fen are now booked against a price of 12800, so nothing is due and the cashier answers
    // that the order is paid.
    expect(await cashier('M20240601000101', 'ORDER')).toMatchObject({ code: 32000 });
    expect(await mallPay('M20240601000101', 'ORDER')).toMatchObject({ success: false });
  });

  it('adds a paid top-up to the balance the cashier shows', async () => {
    const { mallPay, standInPay, cashier } = server();
    const prePay = await mallPay('R20240601000001', 'RECHARGE');
    await standInPay(prePay.result.orderId);
    // The wallet starts at 356.8 and the top-up is 200, which makes 556.8. The balance is read
    // through the cashier of another order, as the top-up itself is no longer accepted there.
    expect((await cashier('M20240601000101', 'ORDER')).result.walletValue).toBe(556.8);
  });

  // Each row stops at a different check: the free order at the amount due, the closed one at
  // refusalOf, and the top-up at the comparison of orderType with its kind. All three end in 500,
  // even the closed order that the cashier reports as 32000.
  it.each([
    ['nothing to pay', 'M20240601000102', 'ORDER'],
    ['a closed order', 'M20240601000109', 'ORDER'],
    ['the wrong kind', 'R20240601000001', 'ORDER'],
  ])('refuses to start a payment of %s', async (_what, sn, orderType) => {
    const { mallPay } = server();
    expect(await mallPay(sn, orderType)).toMatchObject({ success: false, code: 500 });
  });

  // The number is not among the payables, so the handler passes the request on, and the 404 is the
  // answer from beyond it.
  it('leaves a number that is not its own to the other routes of the pay call', async () => {
    const { mallPay } = server();
    expect(await mallPay('H-HOTEL-1', 'TRADE')).toMatchObject({ success: false, code: 404 });
  });
});

describe('air-ticket orders', () => {
  it('answers the order with its flight, passengers and a deadline 90 minutes away', async () => {
    const { json } = server();
    const answer = await json('GET', '/buyer/ticket/airTicketOrder/detail?orderSn=AT20240601000001');
    expect(answer.result).toMatchObject({
      orderSn: 'AT20240601000001',
      payAmount: 2386,
      flight: { depCityName: '北京', arrCityName: '上海', flightNo: 'CA1501' },
    });
    expect(answer.result.tripPedestrianList).toHaveLength(3);
    // The layout matters beyond display: with every part padded, these times sort as text, which
    // the seeding relies on to tell a passed deadline.
    expect(answer.result.payDeadlineTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await json('GET', '/buyer/ticket/airTicketOrder/detail?orderSn=NOPE')).toMatchObject({
      success: false,
    });
  });

  it('pays as a mini-program client and refuses the order past its deadline', async () => {
    const { airPay, standInPay, payState, json } = server();
    const prePay = await airPay('AT20240601000001');
    expect(prePay.result).toMatchObject({ appId: expect.stringMatching(/^wx/) });
    await standInPay(prePay.result.orderId);
    expect((await payState(prePay.result.orderId)).result.payStatus).toBe('PAID');
    const record = await json('GET', '/buyer/ticket/airTicketOrder/detail?orderSn=AT20240601000001');
    expect(record.result.payStatus).toBe('PAID');
    // The deadline of this second order is seeded 30 minutes in the past, so its payable is closed
    // from the start.
    expect(await airPay('AT20240601000002')).toMatchObject({ success: false });
  });

  it('refuses an air-ticket payment sent as an app payment', async () => {
    const { mallPay } = server();
    // The order itself is open here; what fails is the client, since the air-ticket branch accepts
    // only MP and mallPay sends APP.
    expect(await mallPay('AT20240601000001', 'AIR_TICKET_ORDER')).toMatchObject({ success: false });
  });
});

describe('the stand-in ticket site', () => {
  it('tells whether a login came without showing the token, and loads only its own script', async () => {
    const { send } = server();
    const withToken = await send('GET', `/ticket-site?platform=isApp&timestamp=1000&token=${TOKEN}`);
    const html = await withToken.text();
    expect(html).toContain('<title>选择城市</title>');
    expect(html).toContain('已带入App的登录状态');
    expect(html).not.toContain(TOKEN);
    // An inline script would be blocked by the script-src 'self' policy checked below, so the page
    // has to load its script from /ticket-site/site.js.
    expect(html).not.toMatch(/<script>|style="/);
    expect(withToken.headers.get('content-security-policy')).toMatch(/script-src 'self'/);
    // An empty token and an unknown one must read differently: the first means no login was handed
    // over, the second that the login has expired.
    const without = await (await send('GET', '/ticket-site/?platform=isApp&token=')).text();
    expect(without).toContain('未带入登录状态');
    const stale = await (await send('GET', '/ticket-site/?platform=isApp&token=old-token')).text();
    expect(stale).toContain('登录状态已失效');
    expect((await send('GET', '/ticket-site/site.js')).headers.get('content-type')).toContain('javascript');
  });

  it('shows the values handed back, escaped', async () => {
    const { send } = server();
    // orderSn decodes to <b>1 and has to reach the page as text, not as a tag.
    const html = await (
      await send(
        'GET',
        '/ticket-site/order/result?from=pay&step=2&orderSn=%3Cb%3E1&payPrice=553&orderType=TICKET_ORDER',
      )
    ).text();
    expect(html).toContain('&lt;b&gt;1');
    expect(html).toContain('¥553');
    expect(html).toContain('TICKET_ORDER');
  });

  it('makes a pay order for its ticket order, from its own pages only', async () => {
    const { json, standInPay, send } = server();
    // Token and body are the same as in the accepted call below; only the Origin differs, so the
    // 403 can come from nothing else.
    const refused = await send(
      'POST',
      '/ticket-site/api/pay',
      { orderSn: 'TK20240601000001' },
      {
        Origin: 'https://evil.example',
      },
    );
    expect(refused.status).toBe(403);
    const answer = await json(
      'POST',
      '/ticket-site/api/pay',
      { orderSn: 'TK20240601000001' },
      { Origin: OWN },
    );
    expect(answer.result).toMatchObject({
      orderSn: 'TK20240601000001',
      payPrice: '553',
      orderType: 'TICKET_ORDER',
    });
    await standInPay(answer.result.orderId);
    // The home page is fetched again after the payment, to show that the booked amount reached the
    // ticket site's own view of the order.
    const home = await (await send('GET', `/ticket-site?token=${TOKEN}`)).text();
    expect(home).toContain('已支付');
  });
});
