/*
 * Drives the WeChat and offline payment flow end to end: opening the page, the one-hour
 * count-down, the confirm button, and the return from the mini program. A test first calls serve
 * to queue the server's answers, then openPage to mount and enter the route, then taps and moves
 * time with settle. Clock, ui, access token and the list of opened addresses are reset in
 * beforeEach, so both the queued orders and the query must be built inside a test, where the times
 * they hold come from the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { operatorWall } from '@/utils/operatorTime';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { reLaunch, navigateBack } from '@/runtime';
import type { Router } from '@/runtime/navigation';
import { installFakeTransport, createTestRouter, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import type { TransportRequest } from '@/runtime/request';
import { configureWechatStandIn } from '@/runtime/wechat';
import { storage } from '@/store/storage';
import type { TourOrder } from '@/types/tourOrderRecord';
import PayOrder from './payOrder.vue';
import { tourPaymentBody } from './payment/payRules';

const ROUTE = 'pages/travel/home/payOrder';
const SN = 'T20250601000001';
const PAY_HOUR_MS = 60 * 60_000;

const pad = (n: number) => String(n).padStart(2, '0');
/** The server writes its times on the operator's clock, whatever the phone's zone. */
const timeText = (date: Date) => {
  // Goes through operatorWall and not the Date getters, which would give the machine's own zone
  // and shift the count-down wherever that differs from the operator's.
  const wall = operatorWall(date.getTime());
  return (
    `${wall.year}-${pad(wall.month)}-${pad(wall.day)} ` +
    `${pad(wall.hours)}:${pad(wall.minutes)}:${pad(wall.seconds)}`
  );
};
/**
 * Reads the clock at the call. At a fake 10:00, minutesAgo(10) is ten minutes earlier on the
 * operator's clock, which leaves 50 of the 60 payable minutes.
 */
const minutesAgo = (minutes: number) => timeText(new Date(Date.now() - minutes * 60_000));

/**
 * An unpaid order of 3976, ten minutes old. Overrides replace single fields and nothing is
 * recalculated, so a test that sets practicalAmount must also set a matching moneyNeedPay if the
 * page is to show it.
 */
const order = (fields: Partial<TourOrder> = {}): TourOrder => ({
  orderNumber: SN,
  orderStatus: 1,
  payStatus: 1,
  orderStatusA: 1,
  orderTime: minutesAgo(10),
  expectAmount: 3976,
  totalAmount: 3976,
  practicalAmount: 0,
  practicalRefundAmount: 0,
  moneyNeedPay: 3976,
  howManyPaymentsType: null,
  ...fields,
});
const envelope = (result: unknown, fields: Record<string, unknown> = {}) => ({
  success: true,
  code: 200,
  message: 'success',
  result,
  ...fields,
});
/**
 * The pay answer nests three levels: the envelope, a status given as the text 'true', and the pay
 * data. The order id appears both as orderId and inside prePayTn, so tests can trace it into the
 * opened address and the later state query.
 */
const prePay = (orderId: string) =>
  envelope({
    status: 'true',
    message: '',
    result: {
      success: true,
      result: { orderId, miniProgramOrgId: 'gh_pay', prePayTn: `pages/cashier/index?payOrderNo=${orderId}` },
    },
  });

type Handler = (request: TransportRequest) => unknown;

interface Server {
  detail: Array<TourOrder | unknown>;
  payType: unknown[];
  pay: unknown[];
  payState: unknown[];
}

/** The four calls of the page, each answered from its own queue (the last answer repeats). */
function serve(answers: Partial<Server>) {
  // A given queue replaces the default one as a whole. payState starts empty, so a test that
  // returns from the mini program has to supply its answers.
  const queues: Server = {
    detail: [order()],
    payType: [envelope(null)],
    pay: [prePay('PO1')],
    payState: [],
    ...answers,
  };
  const calls: Array<{ name: keyof Server; url: string; body: string }> = [];
  // With two answers queued, the first call takes the first and every later call gets the second,
  // because the last one is never shifted out. An empty queue yields undefined, which stands for a
  // lost answer.
  const take = (name: keyof Server) => (queues[name].length > 1 ? queues[name].shift() : queues[name][0]);
  const names: Array<[string, keyof Server]> = [
    ['/travel/order/getOrderDetail', 'detail'],
    ['/travel/order/updateOrderPaymentType', 'payType'],
    ['/travel/payment/tourConfirmPayment', 'pay'],
    ['/payment/cashier/thirdPayResult', 'payState'],
  ];
  const handler: Handler = (request) => {
    // Matched by substring, since the url also carries a host and may carry a query. An unknown
    // path gets a failed envelope and is not recorded in calls.
    const found = names.find(([path]) => request.url.includes(path));
    if (!found) return { success: false, code: 404, message: '接口不存在', result: null };
    calls.push({ name: found[1], url: request.url, body: String(request.body ?? '') });
    return take(found[1]);
  };
  installFakeTransport((request) => ({ json: handler(request) }));
  const count = (name: keyof Server) => calls.filter((call) => call.name === name).length;
  return { calls, count };
}

/**
 * Holds no creatTime, because this constant is evaluated before beforeEach sets the fake clock.
 * The default parameter of openPage adds it at each call instead.
 */
const QUERY = {
  sn: SN,
  price: '3976',
  tourProductName: '云南昆明大理丽江6日5晚跟团游',
  tourProductId: '101',
  currentCityCode: '110100',
  currentCity: '北京市',
};

let wrapper: VueWrapper | null = null;
let opened: string[] = [];
let ui: FakeUi;

async function openPage(query: Record<string, string> = { ...QUERY, creatTime: minutesAgo(10) }) {
  const { router } = createTestRouter({ pages: { [ROUTE]: PayOrder } });
  wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  // Values go in unencoded, so the space in the creation time and the Chinese text reach the
  // router as they are. An empty query leaves out the question mark too.
  const search = Object.entries(query)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  await reLaunch(`/${ROUTE}${search ? `?${search}` : ''}`);
  await settle();
  // A function, so each use finds the frame as it is rendered at that moment.
  const frame = () => wrapper!.get(`.rt-frame[data-route="${ROUTE}"]`);
  return { router, frame };
}

/** Lets answers arrive and the page's short waits pass. */
async function settle(ms = 0) {
  // The first flush lets pending answers arrive and start their timers, the advance fires these,
  // and the second flush lets what they started reach the DOM.
  await flushPromises();
  if (ms) await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

async function tapPay(frame: () => ReturnType<VueWrapper['get']>) {
  await frame().get('.pay-order__confirm').trigger('click');
}

const routes = (router: Router) => router.stack.map((page) => page.fullPath);
/**
 * Searches the whole document, so a pop-up rendered outside the page's frame is found too. A
 * closed pop-up can stay in the DOM with display none, hence the filter.
 */
const dialogText = () =>
  [...document.querySelectorAll('.van-dialog')]
    .filter((el) => (el as HTMLElement).style.display !== 'none')
    .map((el) => el.textContent ?? '');

beforeEach(() => {
  // Only the names listed are faked; promises still settle for real, so awaits resolve while the
  // page's timers wait for settle.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  // Has no zone, so it means 10:00 on the machine's clock. The tests use only distances from this
  // moment, which makes them independent of the zone.
  vi.setSystemTime(new Date('2025-06-01T10:00:00'));
  ui = installFakeUi();
  storage.setAccessToken('tok');
  opened = [];
  // The callback reads the variable when it runs, so addresses go into the array of the current
  // test.
  configureWechatStandIn({ miniProgramBase: 'http://mp.test/mini-program', open: (url) => opened.push(url) });
});

// Unmounting comes before the real timers return, so the page is torn down while the fake timers
// it started are still in place.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('opening the payment page', () => {
  it('shows the amount due, the product and the order number, and counts down the hour', async () => {
    // Differs from the 3976 in the query, so the price checked below must come from the order
    // record.
    serve({ detail: [order({ moneyNeedPay: 1988.5 })] });
    const { frame } = await openPage();
    expect(frame().get('.pay-order__count').text()).toBe('50分00秒');
    await settle(300);
    expect(frame().get('.pay-order__price').text()).toBe('¥1988.5');
    expect(frame().text()).toContain('云南昆明大理丽江6日5晚跟团游');
    expect(frame().text()).toContain(SN);
    expect(frame().get('.pay-order__time').text()).toContain('支付剩余时间:');
    // After 300 ms, 49 minutes 59.7 seconds are left; the fraction is dropped, not rounded up to
    // 50分00秒.
    expect(frame().get('.pay-order__count').text()).toBe('49分59秒');
    expect(ui.loadingTitles).toEqual(['加载中']);
    expect(ui.loadingShown).toBe(false);
  });

  it('pushes the order list over a settled order', async () => {
    serve({
      detail: [order({ expectAmount: 880.2, practicalAmount: 1000.3, practicalRefundAmount: 120.1 })],
    });
    const { router } = await openPage();
    expect(routes(router)).toEqual([expect.stringContaining(ROUTE), '/pages/travel/order/index?status=0']);
  });

  // Both orders owe 3976 − 2000 = 1976 and differ only in howManyPaymentsType, so that field alone
  // decides whether the count-down shows.
  it.each([
    [
      'a balance in instalments hides the count-down',
      { orderStatusA: 2, practicalAmount: 2000, moneyNeedPay: 1976, howManyPaymentsType: 2 },
      false,
    ],
    [
      'a balance without instalments keeps it',
      { orderStatusA: 2, practicalAmount: 2000, moneyNeedPay: 1976 },
      true,
    ],
  ])('%s', async (_name, fields, counting) => {
    serve({ detail: [order(fields)] });
    const { frame } = await openPage();
    expect(frame().get('.pay-order__price').text()).toBe('¥1976');
    expect(frame().find('.pay-order__time').exists()).toBe(counting);
  });

  it('loads nothing for a query without keys', async () => {
    const { calls } = serve({});
    const { frame } = await openPage({});
    expect(calls).toEqual([]);
    expect(frame().find('.pay-order__time').exists()).toBe(false);
  });

  it('reads a creation time that the caller encoded', async () => {
    serve({});
    // The encoded text holds %20 and %3A in place of the space and colons. Read correctly, 30 of
    // the 60 minutes remain.
    const { frame } = await openPage({ ...QUERY, creatTime: encodeURIComponent(minutesAgo(30)) });
    expect(frame().get('.pay-order__count').text()).toBe('30分00秒');
  });
});

describe('the count-down', () => {
  it('opens the expiry pop-up at its end, and "知道了" leads back to the tour', async () => {
    serve({});
    const { router, frame } = await openPage({ ...QUERY, creatTime: minutesAgo(59) });
    expect(frame().get('.pay-order__count').text()).toBe('01分00秒');
    expect(dialogText()).toEqual([]);
    // One second of the hour is left here, so the pop-up must not be up yet; the next 1.1 seconds
    // carry the clock past the end.
    await settle(59_000);
    expect(dialogText()).toEqual([]);
    await settle(1_100);
    expect(dialogText()).toEqual([expect.stringContaining('该订单已失效!!!')]);

    // The mask does not close it.
    (document.querySelector('.van-overlay') as HTMLElement | null)?.click();
    await settle();
    expect(dialogText()).toHaveLength(1);

    const known = [...document.querySelectorAll('.van-dialog button')].find((b) =>
      b.textContent?.includes('知道了'),
    );
    (known as HTMLElement).click();
    await settle();
    // The tour opens because the query has a tourProductId, see expiryTarget, and it replaces the
    // whole stack, so the expired payment page cannot be reached by going back.
    expect(routes(router)).toEqual([
      `/pages/travel/home/travelDetail?tourProductId=101&currentCityCode=110100&currentCity=${encodeURIComponent('北京市')}`,
    ]);
  });

  it('ends at once when the hour has passed, and leads to the order without a tour to go back to', async () => {
    serve({ detail: [order({ orderTime: minutesAgo(180) })] });
    // Without tourProductId, expiryTarget falls back to the order detail. The record carries the
    // same age of 180 minutes as the query, so both sources agree that the hour is over.
    const { router } = await openPage({
      sn: SN,
      price: '3976',
      tourProductName: 'x',
      creatTime: minutesAgo(180),
    });
    await settle(50);
    expect(dialogText()).toEqual([expect.stringContaining('该订单已失效!!!')]);
    const known = [...document.querySelectorAll('.van-dialog button')].find((b) =>
      b.textContent?.includes('知道了'),
    );
    (known as HTMLElement).click();
    await settle();
    expect(routes(router)).toEqual([`/pages/travel/order/orderDetail?orderNumber=${SN}`]);
  });

  it('never shows an instalment balance as expired, however old the order', async () => {
    serve({
      detail: [order({ orderStatusA: 2, practicalAmount: 2000, moneyNeedPay: 1976, howManyPaymentsType: 2 })],
    });
    // Three days are 4320 minutes, far beyond the 60 payable ones; only the instalment balance
    // keeps the pop-up away.
    await openPage({ ...QUERY, creatTime: minutesAgo(3 * 24 * 60) });
    await settle(5_000);
    expect(dialogText()).toEqual([]);
  });
});

describe('confirming the payment', () => {
  it('joins three quick taps into one order check and one pay call, then hands over to the mini program', async () => {
    const { calls, count } = serve({});
    const { frame } = await openPage();
    await settle(300);
    for (let i = 0; i < 3; i++) {
      await tapPay(frame);
      await settle(200);
    }
    // The one request so far is from opening the page. 600 ms have passed since the first tap,
    // while a single tap elsewhere is done within 500 ms, so the wait is counted from the last
    // tap.
    expect(count('detail')).toBe(1);
    await settle(500);
    expect(count('detail')).toBe(2);
    expect(count('payType')).toBe(1);
    expect(count('pay')).toBe(1);
    // Compared as text, so the order of the keys counts as well as their values.
    expect(calls.find((call) => call.name === 'payType')!.body).toBe(
      JSON.stringify({ businessOrderNumber: SN, paymentScenario: 1 }),
    );
    expect(calls.find((call) => call.name === 'pay')!.body).toBe(JSON.stringify(tourPaymentBody(SN)));
    // The full list is compared, so an indicator that is added, dropped or moved fails here. The
    // hand-over title must come last, after the server calls.
    expect(ui.loadingTitles).toEqual(['加载中', '加载中', '加载中', '加载中', '正在唤起支付...']);
    expect(ui.loadingShown).toBe(false);
    expect(opened).toEqual([
      `http://mp.test/mini-program?id=gh_pay&path=${encodeURIComponent('pages/cashier/index?payOrderNo=PO1')}`,
    ]);
  });

  it('records pay type 2 for "线下支付" and opens the offline page in its place, without a pay call', async () => {
    const { calls, count } = serve({});
    const { router, frame } = await openPage();
    const offline = frame()
      .findAll('.pay-order__type')
      .find((row) => row.text().includes('线下支付'))!;
    await offline.trigger('click');
    await tapPay(frame);
    await settle(500);
    expect(calls.find((call) => call.name === 'payType')!.body).toBe(
      JSON.stringify({ businessOrderNumber: SN, paymentScenario: 2 }),
    );
    expect(count('pay')).toBe(0);
    // One entry only: going back from the offline page cannot land on the payment page again.
    expect(routes(router)).toEqual([`/pages/travel/home/payOffline?orderNumber=${SN}`]);
  });

  it('shows a refusal in a modal and relaunches on the home tab 100 ms later', async () => {
    // The envelope itself succeeds; the refusal is the inner status, the text 'false', with its
    // own message. That message goes to a modal, unlike the failures further down, which end in a
    // toast.
    serve({ pay: [envelope({ status: 'false', message: '该团期已满员，请选择其他团期', result: null })] });
    const { router, frame } = await openPage();
    await tapPay(frame);
    await settle(500);
    expect(ui.modals).toEqual([
      { title: '提示', content: '该团期已满员，请选择其他团期', showCancel: false },
    ]);
    expect(opened).toEqual([]);
    // Brackets the delay: the page is still there 50 ms after the modal was checked and gone at
    // 110 ms.
    await settle(50);
    expect(routes(router)).toEqual([expect.stringContaining(ROUTE)]);
    await settle(60);
    expect(routes(router)).toEqual(['/pages/tabbar/home/index']);
  });

  it.each([
    [
      'an answer without pay data',
      envelope({ status: 'true', result: { success: false, result: null } }, { message: '支付通道维护中' }),
      '支付通道维护中',
    ],
    [
      'a failed envelope',
      { success: false, code: 500, message: '服务器繁忙，请稍后再试', result: null },
      '服务器繁忙，请稍后再试',
    ],
  ])('ends the indicator and frees the button after %s', async (_name, answer, message) => {
    const { count } = serve({ pay: [answer, prePay('PO2')] });
    const { frame } = await openPage();
    await tapPay(frame);
    await settle(500);
    expect(ui.loadingShown).toBe(false);
    expect(ui.toasts.map((toast) => toast.title)).toEqual([message]);
    expect(opened).toEqual([]);
    // The second tap takes PO2 from the queue. A button left locked would keep the pay count at 1.
    await tapPay(frame);
    await settle(500);
    expect(count('pay')).toBe(2);
    expect(opened).toHaveLength(1);
  });

  it('opens the already-paid pop-up on a paid order, whose "知道了" opens the order detail', async () => {
    const { count } = serve({
      detail: [order(), order({ orderStatusA: 3, moneyNeedPay: 0, practicalAmount: 3976 })],
    });
    const { router, frame } = await openPage();
    await tapPay(frame);
    await settle(500);
    expect(count('payType')).toBe(0);
    expect(dialogText()).toEqual([expect.stringContaining('该订单已支付，请勿重复支付')]);
    const known = [...document.querySelectorAll('.van-dialog button')].find((b) =>
      b.textContent?.includes('知道了'),
    );
    (known as HTMLElement).click();
    await settle();
    expect(routes(router)).toEqual([`/pages/travel/order/orderDetail?orderNumber=${SN}`]);
  });

  it('does nothing on a balance without instalments, and checks afresh on the next tap', async () => {
    const balance = order({ orderStatusA: 2, practicalAmount: 2000, moneyNeedPay: 1976 });
    const { count } = serve({ detail: [balance] });
    const { frame } = await openPage();
    await tapPay(frame);
    await settle(500);
    await tapPay(frame);
    await settle(500);
    // One request on opening and one for each tap, so an earlier result is neither reused nor left
    // blocking the button.
    expect(count('detail')).toBe(3);
    expect(count('payType')).toBe(0);
    expect(ui.toasts).toEqual([]);
    expect(ui.loadingShown).toBe(false);
  });

  it('pays an instalment balance without the count-down', async () => {
    const balance = order({
      orderStatusA: 2,
      practicalAmount: 2000,
      moneyNeedPay: 1976,
      howManyPaymentsType: 2,
    });
    // The order turns into an instalment balance between opening and tapping. The fresh record
    // must update the page, dropping the count-down and changing the price from 3976 to 1976, and
    // the payment still goes on.
    const { count } = serve({ detail: [order(), balance] });
    const { frame } = await openPage();
    expect(frame().find('.pay-order__time').exists()).toBe(true);
    await tapPay(frame);
    await settle(500);
    expect(frame().find('.pay-order__time').exists()).toBe(false);
    expect(frame().get('.pay-order__price').text()).toBe('¥1976');
    expect(count('pay')).toBe(1);
  });

  it.each([
    ['refused', envelope(null, { success: false, code: 500, message: '订单状态已变更' })],
    ['lost', undefined],
  ])('stops quietly when the pay type is %s, and a later tap tries again', async (_name, answer) => {
    // A lost answer is an empty queue, so both taps get undefined. For a refusal the second tap
    // succeeds. Either way, payType is asked twice.
    const { count } = serve({ payType: answer === undefined ? [] : [answer, envelope(null)] });
    const { frame } = await openPage();
    await tapPay(frame);
    await settle(500);
    expect(count('pay')).toBe(0);
    expect(ui.loadingShown).toBe(false);
    await tapPay(frame);
    await settle(500);
    expect(count('payType')).toBe(2);
  });
});

describe('back from the mini program', () => {
  it('asks nothing on the first show, and pushes the success page once on "PAID"', async () => {
    const { count, calls } = serve({
      payState: [envelope({ payStatus: 'PAID', price: 3976.01 })],
    });
    const { router, frame } = await openPage();
    // The shell's first show comes before any hand-over, so there is no pay order to ask about.
    expect(count('payState')).toBe(0);
    await tapPay(frame);
    await settle(500);

    router.appHidden();
    router.appShown();
    await settle();
    // The state is asked for the orderId that the pay answer returned, not for the business order
    // number.
    expect(calls.filter((call) => call.name === 'payState').map((call) => call.url)).toEqual([
      expect.stringContaining('payOrderNo=PO1'),
    ]);
    expect(routes(router)).toEqual([
      expect.stringContaining(ROUTE),
      `/pages/travel/home/paySuccess?order=${SN}&price=3976.01`,
    ]);
    expect(ui.loadingShown).toBe(false);

    // Returning and showing the app again must not repeat the query: once paid, the pay order is
    // done with, or the success page would be pushed a second time.
    await navigateBack();
    await settle();
    router.appHidden();
    router.appShown();
    await settle();
    expect(count('payState')).toBe(1);
    expect(routes(router)).toEqual([expect.stringContaining(ROUTE)]);
    // Back on the payment page: paid, with no count-down left to run out.
    expect(frame().get('.pay-order__paid').text()).toBe('订单已支付');
    expect(frame().find('.pay-order__count').exists()).toBe(false);
    // A full hour exceeds the 50 minutes that were left at opening, so a count-down still running
    // would open the expiry pop-up.
    await settle(PAY_HOUR_MS);
    expect(dialogText()).toEqual([]);
  });

  it('stays when the payment is not through, and checks the new pay order after a second hand-over', async () => {
    const { calls } = serve({
      pay: [prePay('PO1'), prePay('PO2')],
      payState: [
        envelope({ payStatus: 'WAIT_PAY', price: 3976 }),
        envelope({ payStatus: 'PAID', price: 3976 }),
      ],
    });
    const { router, frame } = await openPage();
    await tapPay(frame);
    await settle(500);
    router.appShown();
    await settle();
    expect(routes(router)).toHaveLength(1);

    await tapPay(frame);
    await settle(500);
    router.appShown();
    await settle();
    // The second hand-over must replace the remembered pay order; with PO1 kept, the paid PO2
    // would never be noticed.
    expect(
      calls
        .filter((call) => call.name === 'payState')
        .map((call) => new URL(call.url).searchParams.get('payOrderNo')),
    ).toEqual(['PO1', 'PO2']);
    expect(routes(router).at(-1)).toBe(`/pages/travel/home/paySuccess?order=${SN}&price=3976`);
  });

  // Each answer fails one condition of readPayState: success is not true although the state says
  // PAID, the state differs in letter case, or there is no body at all.
  it.each([
    ['a failed answer', { success: false, code: 500, message: 'x', result: { payStatus: 'PAID', price: 1 } }],
    ['a success with another state', envelope({ payStatus: 'paid', price: 1 })],
    ['an empty body', null],
  ])('reports nothing as paid on %s', async (_name, answer) => {
    serve({ payState: [answer] });
    const { router, frame } = await openPage();
    await tapPay(frame);
    await settle(500);
    router.appShown();
    await settle();
    expect(routes(router)).toHaveLength(1);
    expect(ui.loadingShown).toBe(false);
  });
});
