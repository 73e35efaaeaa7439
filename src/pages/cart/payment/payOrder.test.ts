/*
 * Mounts the cashier and the result page inside the real app shell and checks what they request,
 * show and navigate to. A fake transport answers the requests from queues that each test fills,
 * and keeps a log of the matched calls for counting and URL checks. Fake timers hold the clock at
 * a fixed moment, so countdowns, tap limits and delayed navigation move only when a test advances
 * them. A test must call serve before opening a page, because the page sends its first request
 * while it is being opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateTo, reLaunch } from '@/runtime';
import type { Router } from '@/runtime/navigation';
import { createTestRouter, installFakeTransport, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import type { TransportRequest } from '@/runtime/request';
import { configureWechatStandIn } from '@/runtime/wechat';
import { storage } from '@/store/storage';
import PayOrder from './payOrder.vue';
import Success from './success.vue';

const ROUTE = 'pages/cart/payment/payOrder';
const SUCCESS = 'pages/cart/payment/success';
/**
 * The clock is set to this moment before each test, and autoCancel is derived from it: 30 * 60_000
 * is 1,800,000 ms later, which the countdown must show as 00:30:00.
 */
const NOW = new Date('2027-01-01T10:00:00Z').getTime();

const envelope = (result: unknown, fields: Record<string, unknown> = {}) => ({
  success: true,
  code: 200,
  message: 'success',
  result,
  ...fields,
});
/**
 * A normal cashier answer; fields is spread last, so a test can replace a single value such as the
 * price and keep the rest.
 */
const cashierData = (fields: Record<string, unknown> = {}) =>
  envelope({
    support: ['WECHAT', 'ALIPAY', 'WALLET'],
    price: 128,
    walletValue: 356.5,
    autoCancel: NOW + 30 * 60_000,
    ...fields,
  });
/**
 * The order id appears both as a field and inside the launch path, so a later state query can be
 * traced back to the pay call that produced it.
 */
const prePay = (orderId: string) =>
  envelope({ orderId, miniProgramOrgId: 'gh_pay', prePayTn: `pages/cashier/index?payOrderNo=${orderId}` });
const payState = (payStatus: string) => envelope({ payOrderNo: 'PO', payStatus });

interface Queues {
  cashier: unknown[];
  pay: unknown[];
  payState: unknown[];
}

/** The page's three calls, each answered from its own queue (the last answer repeats). */
function serve(answers: Partial<Queues>) {
  // The spread replaces a queue as a whole: passing one pay answer drops the default PO1 rather
  // than adding to it.
  const queues: Queues = {
    cashier: [cashierData()],
    pay: [prePay('PO1')],
    payState: [payState('WAIT_PAY')],
    ...answers,
  };
  const calls: Array<{ name: keyof Queues; url: string }> = [];
  // Shifts only while more than one answer is left. With PO1 and PO2 queued, the first pay call
  // gets PO1 and each later one gets PO2.
  const take = (name: keyof Queues) => (queues[name].length > 1 ? queues[name].shift() : queues[name][0]);
  // Matched as substrings of the URL. The slash that ends the pay path keeps it from matching the
  // other two addresses.
  const paths: Array<[string, keyof Queues]> = [
    ['/payment/cashier/tradeDetail', 'cashier'],
    ['/payment/cashier/pay/', 'pay'],
    ['/payment/cashier/thirdPayResult', 'payState'],
  ];
  installFakeTransport((request: TransportRequest) => {
    const found = paths.find(([path]) => request.url.includes(path));
    // A request outside the three paths gets a failure envelope and is not logged, so it can't
    // disturb the call counts.
    if (!found) return { json: { success: false, code: 404, message: '接口不存在', result: null } };
    calls.push({ name: found[1], url: request.url });
    return { json: take(found[1]) };
  });
  // Filters the live log at the moment of the call, so the same helper can be asked again after
  // further steps.
  const of = (name: keyof Queues) => calls.filter((call) => call.name === name);
  return { calls, of };
}

let wrapper: VueWrapper | null = null;
let ui: FakeUi;
let opened: string[];

/**
 * The first flush lets pending answers arrive and set their timers before the clock moves; the
 * last one finishes the work those timers started. Without ms the clock stays where it is.
 */
async function settle(ms = 0) {
  await flushPromises();
  if (ms) await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

async function openCashier(search: string) {
  const { router } = createTestRouter({ pages: { [ROUTE]: PayOrder, [SUCCESS]: Success } });
  wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${ROUTE}?${search}`);
  await settle();
  // A function rather than a stored node: each use looks the frame up again, and get throws if the
  // page is no longer there.
  const frame = () => wrapper!.get(`.rt-frame[data-route="${ROUTE}"]`);
  return { router, frame };
}

/**
 * Full paths from the bottom of the stack to the top. Comparing the whole array shows whether a
 * page was replaced or stacked on another.
 */
const routes = (router: Router) => router.stack.map((page) => page.fullPath);
const methodTexts = (frame: () => ReturnType<VueWrapper['get']>) =>
  frame()
    .findAll('.cashier__method')
    .map((row) => row.text());

beforeEach(() => {
  // Only the listed functions are faked, Date among them because the countdown is measured against
  // it. Promises still run for real, which settle depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  ui = installFakeUi();
  storage.setAccessToken('tok');
  opened = [];
  // Collects each launch address instead of opening it, so a test can count launches.
  configureWechatStandIn({ miniProgramBase: 'http://mp.test/mini-program', open: (url) => opened.push(url) });
});

// Unmounting comes before the real timers return, so that timers created on the fake clock are
// also cleared on it.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the cashier', () => {
  it('asks what an order costs once, and shows the amount, the time left and the methods', async () => {
    const { of } = serve({});
    const { frame } = await openCashier('order_sn=M20240601000101');
    expect(of('cashier')).toHaveLength(1);
    expect(of('cashier')[0].url).toContain('sn=M20240601000101&orderType=ORDER&clientType=APP');
    expect(frame().get('.cashier__price').text()).toBe('¥128');
    // Whitespace in the markup is stripped before comparing. Opening the page advances no time, so
    // the full half hour is still left.
    expect(frame().get('.cashier__count').text().replace(/\s/g, '')).toBe('00:30:00');
    // The balance 356.5 is written with two decimals, while the whole price 128 above has none.
    expect(methodTexts(frame)).toEqual(['微信', '支付宝', '余额支付(当前余额：¥356.50)']);
  });

  it('offers no balance row for a top-up, even with an order number beside it', async () => {
    const { of } = serve({});
    const { frame } = await openCashier('order_sn=M1&recharge_sn=R1');
    // The top-up number wins over the order number. The default answer still lists WALLET as
    // supported, so it is the page that drops the row.
    expect(of('cashier')[0].url).toContain('sn=R1&orderType=RECHARGE');
    expect(methodTexts(frame)).toEqual(['微信', '支付宝']);
  });

  it('shows nothing to pay with for a price of 0', async () => {
    serve({ cashier: [cashierData({ price: 0 })] });
    const { frame } = await openCashier('order_sn=M20240601000102');
    expect(frame().find('.cashier__heading').exists()).toBe(false);
    expect(methodTexts(frame)).toEqual([]);
  });

  it('replaces itself with the mall orders half a second after code 32000', async () => {
    serve({ cashier: [{ success: false, code: 32000, message: '订单已关闭', result: null }] });
    const { router, frame } = await openCashier('order_sn=M20240601000109');
    expect(methodTexts(frame)).toEqual([]);
    // Checked on both sides of the 500 ms limit: nothing has moved at 400 ms, and the navigation
    // is done at 550 ms.
    await settle(400);
    expect(routes(router)).toEqual([`/${ROUTE}?order_sn=M20240601000109`]);
    await settle(150);
    expect(routes(router)).toEqual(['/pages/order/myOrder?status=0']);
  });

  it('asks a logged-out member to log in without opening the login page by itself', async () => {
    // The first answer refuses for lack of a login and the second succeeds, so the price can only
    // appear after another request.
    const { of } = serve({
      cashier: [{ success: false, code: 20003, message: '请先登录', result: null }, cashierData()],
    });
    const { router, frame } = await openCashier('order_sn=M1');
    expect(frame().text()).toContain('请先登录后再支付');
    expect(routes(router)).toEqual([`/${ROUTE}?order_sn=M1`]);
    await frame().get('.cashier__state button').trigger('click');
    await settle();
    expect(routes(router).at(-1)).toBe('/pages/passport/login');
    // Back with a session, the cashier asks again.
    await router.navigateBack();
    await settle();
    // Exactly two calls: one on opening and one after coming back from the login page.
    expect(of('cashier')).toHaveLength(2);
    expect(frame().get('.cashier__price').text()).toBe('¥128');
  });

  it('offers a reload after a failed answer', async () => {
    // The envelope reports success with code 200 but carries a null result, which the page has to
    // treat as a failed load.
    const { of } = serve({ cashier: [envelope(null), cashierData()] });
    const { frame } = await openCashier('order_sn=M1');
    expect(frame().text()).toContain('支付信息加载失败');
    await frame().get('.cashier__state button').trigger('click');
    await settle();
    expect(of('cashier')).toHaveLength(2);
    expect(frame().get('.cashier__price').text()).toBe('¥128');
  });
});

describe('paying at the cashier', () => {
  it('ignores taps within two seconds; a later tap pays again and its pay order is the one asked', async () => {
    const { of } = serve({ pay: [prePay('PO1'), prePay('PO2')], payState: [payState('WAIT_PAY')] });
    const { router, frame } = await openCashier('order_sn=M20240601000101');
    const tap = async (code: string) => {
      await frame().get(`.cashier__method[data-method="${code}"]`).trigger('click');
      await settle();
    };
    // The taps fall at about 0, 1000 and 2100 ms. The second is inside the two seconds and sends
    // nothing; the third is past them and sends the second pay call.
    await tap('WECHAT');
    await settle(1000);
    await tap('WECHAT');
    expect(of('pay')).toHaveLength(1);
    await settle(1100);
    await tap('ALIPAY');
    expect(of('pay')).toHaveLength(2);
    // Tapping ALIPAY still sends WECHAT as the channel in the query; the tapped method does not
    // change this address.
    expect(of('pay')[1].url).toContain(
      '/payment/cashier/pay/YEEPAY/APP?sn=M20240601000101&orderType=ORDER&clientType=APP&yeePayChannel=WECHAT',
    );
    expect(opened).toHaveLength(2);
    expect(ui.loadingTitles).toEqual(['正在唤起支付...', '正在唤起支付...']);

    // Stands for the member returning to the app, which is when the page asks for the payment
    // state. One query for PO2 alone shows that the newer pay order took the place of PO1.
    router.appShown();
    await settle();
    expect(of('payState').map((call) => new URL(call.url).searchParams.get('payOrderNo'))).toEqual(['PO2']);
    // WAIT_PAY leaves the cashier where it is.
    expect(routes(router)).toEqual([`/${ROUTE}?order_sn=M20240601000101`]);
  });

  it('is replaced by the result page with the tapped method and the amount once the order is paid', async () => {
    serve({ cashier: [cashierData({ price: 59.9 })], payState: [payState('PAID')] });
    const { router, frame } = await openCashier('trade_sn=T1');
    await frame().get('.cashier__method[data-method="WALLET"]').trigger('click');
    await settle();
    router.appShown();
    await settle();
    // A single entry in the stack means the cashier is gone, so going back can't reach it. The
    // order type TRADE follows from the trade_sn parameter.
    expect(routes(router)).toEqual([
      '/pages/cart/payment/success?paymentMethod=WALLET&payPrice=59.9&orderType=TRADE',
    ]);
  });

  it('asks nothing on show before a payment was started', async () => {
    const { of } = serve({});
    const { router } = await openCashier('order_sn=M1');
    router.appShown();
    await settle();
    expect(of('payState')).toHaveLength(0);
  });

  it('shows a refusal in a modal without a cancel button, and hides the indicator after two seconds', async () => {
    serve({ pay: [{ success: false, code: 500, message: '该订单无需支付', result: null }] });
    const { frame } = await openCashier('order_sn=M1');
    await frame().get('.cashier__method[data-method="WECHAT"]').trigger('click');
    await settle();
    expect(ui.modals).toEqual([expect.objectContaining({ content: '该订单无需支付', showCancel: false })]);
    expect(opened).toEqual([]);
    // The refusal has arrived but the clock has not moved, so the indicator is still up; it goes
    // with the timer, not with the answer.
    expect(ui.loadingShown).toBe(true);
    await settle(2000);
    expect(ui.loadingShown).toBe(false);
  });
});

describe('the result page', () => {
  async function openSuccess(search: string, below?: string) {
    serve({});
    const { router } = createTestRouter({ pages: { [SUCCESS]: Success } });
    wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
    // With below given, that page is launched first and the result page is put on top of it;
    // otherwise the result page is the only entry.
    if (below) {
      await reLaunch(below);
      await navigateTo(`/${SUCCESS}?${search}`);
    } else await reLaunch(`/${SUCCESS}?${search}`);
    await settle();
    return { router, frame: () => wrapper!.get(`.rt-frame[data-route="${SUCCESS}"]`) };
  }
  const buttons = (frame: () => ReturnType<VueWrapper['get']>) =>
    frame()
      .findAll('button')
      .map((button) => button.text());

  // The third row has the same query as the second but starts above the target page. It must end
  // with that page once in the stack, not twice.
  it.each([
    [
      'an order',
      'paymentMethod=WECHAT&payPrice=128&orderType=ORDER',
      ['查看订单', '回到首页'],
      '/pages/order/myOrder?status=0',
    ],
    [
      'a top-up',
      'paymentMethod=WECHAT&payPrice=200&orderType=RECHARGE',
      ['查看余额', '回到首页'],
      '/pages/mine/deposit/index',
    ],
    [
      'a top-up begun at the wallet',
      'paymentMethod=WECHAT&payPrice=200&orderType=RECHARGE',
      ['查看余额', '回到首页'],
      '/pages/mine/deposit/index',
      '/pages/mine/deposit/index',
    ],
  ])('shows the amount of %s and leads to it', async (_what, search, texts, target, below?: string) => {
    const { router, frame } = await openSuccess(search, below);
    // Whole amounts show no decimals, while the 12.5 in the next test becomes 12.50. The currency
    // sign is the full-width one, unlike the cashier's.
    expect(frame().get('.mall-success__price').text()).toMatch(/^￥(128|200)$/);
    expect(buttons(frame)).toEqual(texts);
    expect(frame().text()).toContain('宝贝');
    await frame().get('.mall-success__button').trigger('click');
    await settle();
    expect(routes(router)).toEqual([target]);
  });

  it('shows only "回到首页" when opened with from, and it switches to the home tab', async () => {
    const { router, frame } = await openSuccess('payPrice=12.5&orderType=ORDER&from=1');
    expect(frame().get('.mall-success__price').text()).toBe('￥12.50');
    expect(buttons(frame)).toEqual(['回到首页']);
    await frame().get('.mall-success__button').trigger('click');
    await settle();
    expect(routes(router)).toEqual(['/pages/tabbar/home/index']);
  });
});
