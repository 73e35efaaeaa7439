/*
 * Mounts the ticket pages one at a time inside the app shell and checks what they ask the server,
 * what they show and where they send the user. Each test calls serve before open, because a page's
 * first requests go out while it loads. The transport, the UI calls and the WeChat bridge are
 * fakes, and their records (requests, ui, opened, wechatCalls) are renewed or emptied between
 * tests. Timers and Date are faked too, so a countdown, a poll or a delay moves on when settle is
 * given milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { reLaunch } from '@/runtime';
import type { Router } from '@/runtime/navigation';
import { createTestRouter, installFakeTransport, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import type { TransportRequest } from '@/runtime/request';
import { configureWechatStandIn, wechatCalls } from '@/runtime/wechat';
import { storage } from '@/store/storage';
import { operatorWall } from '@/utils/operatorTime';
import HandOver from './paymentMiddleware/index.vue';
import AirPay from './payment/index.vue';
import TicketWebView from './webview/index.vue';
import { apiBase } from '@/config/apiBase';

/**
 * Routes are kept without a leading slash, since the page registry and the data-route attribute
 * use that form; open adds the slash when it launches one.
 */
const HAND_OVER = 'pages/ticket/paymentMiddleware/index';
const AIR_PAY = 'pages/ticket/payment/index';
/**
 * The id the hand-over tests expect to be opened; the test with another id expects nothing to
 * open.
 */
const LISTED = 'gh_9f3a6c2d1e84';

/**
 * The shape of a successful reply. The extra fields are spread last, so a caller can override a
 * default such as code.
 */
const envelope = (result: unknown, fields: Record<string, unknown> = {}) => ({
  success: true,
  code: 200,
  message: 'success',
  result,
  ...fields,
});
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes an instant as wall-clock text on the operator's clock, so the result does not depend on
 * the time zone of the machine running the tests. The month goes in as given, without the +1 that
 * Date.getMonth would need.
 */
const serverText = (ms: number) => {
  const w = operatorWall(ms);
  return `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hours)}:${pad(w.minutes)}:${pad(w.seconds)}`;
};
/**
 * An unpaid order whose deadline lies minutesLeft after the faked present, so 90 shows as
 * 01:30:00. payAmount returns later as payPrice=2386, and the empty depTime is why the flight line
 * starts at the bar.
 */
const airOrder = (minutesLeft: number) =>
  envelope({
    orderSn: 'AT1',
    payAmount: 2386,
    payDeadlineTime: serverText(Date.now() + minutesLeft * 60_000),
    orderType: 'AIR_TICKET',
    flight: { depCityName: '北京', arrCityName: '上海', flightNo: 'CA1501', depTime: '' },
    tripPedestrianList: [{ name: '李晓雨' }, { name: '王建国' }, { name: '张小雅' }],
    airTicketList: [],
  });

let wrapper: VueWrapper | null = null;
let ui: FakeUi;
let opened: string[];
let requests: TransportRequest[];

/**
 * Points requests at the new transport's log. The answer runs for each request, so a test can
 * change its reply midway through a closed-over variable.
 */
function serve(answer: (request: TransportRequest) => unknown) {
  requests = installFakeTransport((request) => ({ json: answer(request) }));
}
/**
 * Counts by substring, so a bare path matches whatever query follows it, while a longer text also
 * pins the query.
 */
const asked = (path: string) => requests.filter((request) => request.url.includes(path)).length;

/**
 * Flushes first so that replies already under way can set their timers, then moves the clock, then
 * flushes again so that what those timers started reaches the page. Without ms the clock stands
 * still.
 */
async function settle(ms = 0) {
  await flushPromises();
  if (ms) await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

/**
 * Expects search already encoded and without its question mark. The frame is returned as a
 * function, so each use looks the element up afresh and throws once the page has gone.
 */
async function open(route: string, page: object, search: string) {
  const { router } = createTestRouter({ pages: { [route]: page } });
  wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${route}?${search}`);
  await settle();
  return { router, frame: () => wrapper!.get(`.rt-frame[data-route="${route}"]`) };
}

/**
 * Full paths include the query, so comparing the whole list checks the target, its parameters and
 * that no other page is left on the stack.
 */
const routes = (router: Router) => router.stack.map((page) => page.fullPath);

/**
 * The path and the return address carry queries of their own and must be encoded; unencoded,
 * step=2 would split off as a separate parameter of the hand-over page.
 */
const handOverQuery = (miniProgramOrgId = LISTED) =>
  [
    `miniProgramOrgId=${miniProgramOrgId}`,
    `path=${encodeURIComponent('pages/cashier/index?payOrderNo=PO1')}`,
    'payOrderNo=PO1',
    'orderSn=TK1',
    'payPrice=553',
    'orderType=TICKET_ORDER',
    'paymentMethod=WECHAT',
    `returnUrl=${encodeURIComponent('/order/result?from=pay&step=2')}`,
  ].join('&');

beforeEach(() => {
  // Names the functions to fake, which leaves the others, setImmediate among them, real, so
  // flushing promises does not wait on a clock that nobody moves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2027-01-01T02:00:00Z'));
  // Keeps the output quiet and doubles as the record that the web view tests read their log lines
  // from.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ui = installFakeUi();
  // This value comes back as token=tok in the web view's address and must stay out of its log.
  storage.setAccessToken('tok');
  opened = [];
  // Emptied in place because an imported binding cannot be assigned a new array.
  wechatCalls.length = 0;
  // The callback reads opened at call time, so it fills the array made for the current test.
  configureWechatStandIn({ miniProgramBase: 'http://mp.test/mini-program', open: (url) => opened.push(url) });
});

afterEach(() => {
  // Unmounts while the timers are still fake, so a page clears its interval through the same clock
  // that created it.
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the hand-over page', () => {
  it('polls from load, once a second, and asks nothing once the user has left', async () => {
    serve(() => envelope({ payStatus: 'WAIT_PAY' }));
    const { router, frame } = await open(HAND_OVER, HandOver, handOverQuery());
    expect(frame().text()).toContain('支付未完成');
    expect(asked('thirdPayResult?payOrderNo=PO1')).toBe(1);
    await settle(2000);
    // One request at load plus one for each of the two seconds makes three.
    expect(asked('thirdPayResult')).toBe(3);
    await reLaunch('/pages/tabbar/home/index');
    // Five more seconds would add five requests if the poll had outlived its page.
    await settle(5000);
    expect(asked('thirdPayResult')).toBe(3);
    expect(routes(router)).toEqual(['/pages/tabbar/home/index']);
  });

  // The return address is encoded as one value, so its own step=2 stays inside url. The order
  // fields travel beside it as JSON text, with the price still the string it was in the query. The
  // stack holds the web view alone, so going back cannot land on the hand-over page.
  it('returns to the site at once for an order already paid, with the return path whole', async () => {
    serve(() => envelope({ payStatus: 'PAID' }));
    const { router } = await open(HAND_OVER, HandOver, handOverQuery());
    expect(routes(router)).toEqual([
      '/pages/ticket/webview/index?url=' +
        encodeURIComponent('/order/result?from=pay&step=2') +
        '&query=' +
        encodeURIComponent(
          '{"orderSn":"TK1","payPrice":"553","orderType":"TICKET_ORDER","paymentMethod":"WECHAT"}',
        ),
    ]);
  });

  it('on a tap finds the order unpaid and opens the listed mini program', async () => {
    serve(() => envelope({ payStatus: 'WAIT_PAY' }));
    const { frame } = await open(HAND_OVER, HandOver, handOverQuery());
    await frame().get('.hand-over__button').trigger('click');
    await settle();
    expect(frame().text()).toContain('支付未完成');
    // The path is encoded whole, question mark and equals sign included, so payOrderNo stays part
    // of the mini program's path.
    expect(opened).toEqual([
      'http://mp.test/mini-program?id=gh_9f3a6c2d1e84&path=pages%2Fcashier%2Findex%3FpayOrderNo%3DPO1',
    ]);
  });

  // The id comes from the page's query, so it is checked against the setting before anything
  // opens. The order check still runs and its result is shown.
  it('opens no mini program that the setting does not list', async () => {
    serve(() => envelope({ payStatus: 'WAIT_PAY' }));
    const { frame } = await open(HAND_OVER, HandOver, handOverQuery('gh_someone_else'));
    await frame().get('.hand-over__button').trigger('click');
    await settle();
    expect(opened).toEqual([]);
    expect(frame().text()).toContain('支付未完成');
  });

  // A failed check says nothing about whether the order was paid, so the page shows neither the
  // unpaid text nor the mini program.
  it('stays paying after a tap whose check fails', async () => {
    serve(() => ({ success: false, code: 500, message: '系统繁忙', result: null }));
    const { frame } = await open(HAND_OVER, HandOver, handOverQuery());
    await frame().get('.hand-over__button').trigger('click');
    await settle();
    expect(frame().text()).toContain('正在支付...');
    expect(opened).toEqual([]);
  });
});

describe('the air-ticket payment page', () => {
  it('counts down from the deadline and stops the timer when the page goes', async () => {
    serve(() => airOrder(90));
    const { frame } = await open(AIR_PAY, AirPay, 'orderSn=AT1');
    expect(frame().get('.air-pay__count').text()).toBe('01:30:00后订单自动取消，请尽快完成支付');
    await settle(1000);
    expect(frame().get('.air-pay__count-time').text()).toBe('01:29:59');
    expect(frame().get('.air-pay__names').text()).toBe('李晓雨、王建国、张小雅');
    expect(frame().get('.air-pay__flight').text()).toBe('| CA1501');
    // The countdown is the one timer pending here; the zero after leaving proves that the page
    // stopped it.
    expect(vi.getTimerCount()).toBe(1);
    await reLaunch('/pages/tabbar/home/index');
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a tap while the pay call runs, jumps to the mini program and shows the success page once paid', async () => {
    // Read anew by each status request, so setting it to PAID further down changes the next
    // answer.
    let payStatus = 'WAIT_PAY';
    serve((request) => {
      if (request.url.includes('/airTicketOrder/detail')) return airOrder(90);
      if (request.url.includes('/payment/cashier/pay/YEEPAY/MP')) {
        return envelope({
          orderId: 'PO9',
          appId: 'wx6b1e3c5a9d270f48',
          prePayTn: 'pages/cashier/index?payOrderNo=PO9',
        });
      }
      // Requests other than the order detail and the pay call land here, and the payment status
      // check is among them.
      return envelope({ payStatus });
    });
    const { router, frame } = await open(AIR_PAY, AirPay, 'orderSn=AT1');
    await frame().get('.air-pay__confirm').trigger('click');
    // No settle stands between the two taps, so the second arrives before the pay call has been
    // dealt with; one request in total shows it was dropped.
    await frame().get('.air-pay__confirm').trigger('click');
    await settle();
    expect(asked('/payment/cashier/pay/')).toBe(1);
    // The order's AIR_TICKET goes out as businessType, while orderType takes the longer
    // AIR_TICKET_ORDER.
    expect(requests.find((r) => r.url.includes('/pay/YEEPAY/MP'))!.url).toContain(
      'orderType=AIR_TICKET_ORDER&businessType=AIR_TICKET&clientType=WECHAT_MP&sn=AT1',
    );
    // appId and prePayTn from the pay reply become the target and path of the jump, and the list
    // holds one call in spite of two taps.
    expect(wechatCalls).toEqual([
      {
        kind: 'navigateToMiniProgram',
        params: {
          appId: 'wx6b1e3c5a9d270f48',
          path: 'pages/cashier/index?payOrderNo=PO9',
          extraData: { data1: 'test' },
        },
      },
    ]);
    expect(opened).toEqual([
      'http://mp.test/mini-program?id=wx6b1e3c5a9d270f48&path=pages%2Fcashier%2Findex%3FpayOrderNo%3DPO9',
    ]);
    expect(ui.loadingShown).toBe(false);

    // Stands for the user coming back from the mini program. The status is still WAIT_PAY, so the
    // payment page must stay.
    router.appShown();
    await settle();
    expect(routes(router)).toEqual([expect.stringContaining(AIR_PAY)]);
    payStatus = 'PAID';
    router.appShown();
    await settle();
    // payPrice is the order's payAmount, and the success page has replaced the payment page on the
    // stack.
    expect(routes(router)).toEqual([
      '/pages/ticket/payment-success/index?paymentMethod=WECHAT_MP&payPrice=2386&orderType=AIR_TICKET&orderSn=AT1',
    ]);
  });

  // The reply succeeds but carries no order, so there is no deadline and no countdown may start.
  it('offers a reload when the order does not come', async () => {
    serve(() => envelope(null));
    const { frame } = await open(AIR_PAY, AirPay, 'orderSn=AT1');
    expect(frame().text()).toContain('订单加载失败');
    expect(frame().text()).toContain('重新加载');
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the ticket web view', () => {
  const WEB_VIEW = 'pages/ticket/webview/index';

  it('shows the site with the token half a second after load, and logs origin and path only', async () => {
    serve(() => envelope(null));
    const log = vi.mocked(console.log);
    const { frame } = await open(
      WEB_VIEW,
      TicketWebView,
      `url=${encodeURIComponent('/order/result?from=pay&step=2')}&query=${encodeURIComponent('{"orderSn":"TK1"}')}`,
    );
    // Before the delay has passed there is a loading notice and no frame.
    expect(frame().find('iframe').exists()).toBe(false);
    expect(ui.loadingTitles).toEqual(['加载中...']);
    await settle(500);
    const src = frame().get('iframe').attributes('src')!;
    // The path's own from and step come first, then the marks, then the pairs of query. The clock
    // reads half a second past a whole second here, and rounding down gives the same timestamp
    // whether the address was built at load or after the delay.
    expect(src).toBe(
      `${apiBase.ticket}/order/result?from=pay&step=2&platform=isApp&timestamp=${Math.floor(Date.now() / 1000) * 1000}&token=tok&orderSn=TK1`,
    );
    expect(frame().get('iframe').attributes('allow')).toBe('geolocation');
    expect(ui.loadingShown).toBe(false);
    // The load event is fired by hand before the lines are collected, so anything logged on it is
    // checked too.
    await frame().get('iframe').trigger('load');
    const lines = log.mock.calls.map((call) => call.join(' '));
    // Requires the path to be logged, so the next check cannot pass merely because nothing was
    // written.
    expect(lines.some((line) => line.includes('/order/result'))).toBe(true);
    expect(lines.some((line) => line.includes('tok') || line.includes('TK1'))).toBe(false);
  });

  // The text does not begin with a slash, so ticketAddress returns an empty src. The wait of 600
  // ms goes past the half second after which a frame would appear, and no loading notice may have
  // been shown.
  it('loads nothing for an address off the site, and says so', async () => {
    serve(() => envelope(null));
    const { frame } = await open(WEB_VIEW, TicketWebView, `url=${encodeURIComponent('@evil.example/')}`);
    await settle(600);
    expect(frame().find('iframe').exists()).toBe(false);
    expect(frame().text()).toContain('无法打开该页面');
    expect(ui.loadingTitles).toEqual([]);
  });

  // The text lacks quotes and a closing brace, so parsing fails. A parser's own message may quote
  // its input, hence the fixed wording and the check that the order number is absent.
  it('logs that a query was unreadable without its text', async () => {
    serve(() => envelope(null));
    const log = vi.mocked(console.log);
    await open(WEB_VIEW, TicketWebView, `url=%2F&query=${encodeURIComponent('{orderSn:TK1')}`);
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toContain('Query 参数解析错误: not JSON');
    expect(lines.some((line) => line.includes('TK1'))).toBe(false);
  });
});
