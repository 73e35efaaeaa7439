/*
 * Mounts the order list page in the app shell and drives it like a user, with taps, reached
 * bottoms and a picker's choice. Requests are answered from one queue per address, and the cases
 * then read back the bodies sent, the router's stack, the toasts and the rendered rows. The queues
 * must be set before the page opens, because opening it already asks for the first list page.
 * Timers and the date are faked, so a delayed step shows only after settle is given its length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Picker } from 'vant';
import AppShell from '@/runtime/shell/AppShell.vue';
import { reLaunch } from '@/runtime';
import type { Router } from '@/runtime/navigation';
import { createTestRouter, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import type { TourOrder } from '@/types/tourOrderRecord';
import type { TourOrderRow } from '@/types/tourOrderRow';
import OrderList from './index.vue';
import { envelope, serveCalls, settle, type Answer } from './orderTestServer';

const ROUTE = 'pages/travel/order/index';
// 10:00 on the operator's clock, 1 June.
const NOW = '2025-06-01T02:00:00Z';

/**
 * Not reset between cases, so generated order numbers never repeat within a run. The first is
 * T20250601000001: the fixed prefix plus the counter padded to four digits.
 */
let serial = 0;
/**
 * A paid order departing nine days after the fixed clock, which is the state that offers "退团申请".
 * Cases override just the fields that move a row out of it.
 */
const row = (fields: Partial<TourOrderRow> = {}): TourOrderRow => ({
  orderNumber: `T2025060100${String(++serial).padStart(4, '0')}`,
  orderStatus: 2,
  payStatus: 2,
  productName: '云南6日游',
  expectAmount: 3976,
  orderAmount: 3976,
  periodGoTime: '2025-06-10 08:00:00',
  adultNumber: 2,
  childNumber: 1,
  orderTime: '2025-05-20 09:30:15',
  lineId: 1011,
  ...fields,
});
/**
 * The callback runs once per element, so each row gets its own order number; filling an array with
 * one row would repeat it.
 */
const rows = (count: number, fields: Partial<TourOrderRow> = {}) =>
  Array.from({ length: count }, () => row(fields));
const page = (records: unknown[]) => ({ success: true, code: 200, message: 'success', result: { records } });
/**
 * An unpaid order with nothing received. It is served bare, without the success and result wrapper
 * that page puts around the list.
 */
const record = (fields: Partial<TourOrder> = {}): TourOrder => ({
  orderNumber: 'T1',
  orderStatusA: 1,
  expectAmount: 3976,
  practicalAmount: 0,
  refundAmount: 0,
  ...fields,
});

/**
 * Name is derived from these keys, so an address added here makes serve fail to compile until it
 * has a default queue.
 */
const PATHS = {
  list: '/travel/order/queryOrderList',
  detail: '/travel/order/getOrderDetail',
  dictionary: '/sys/api/queryEnableDictItemsByCode',
  orderFee: '/travel/order/getOrderCancelFee',
  rules: '/travel/lineInfo/selectLineDetailsListByLineId',
  quitOrder: '/travel/order/confirmOrderCancel',
} as const;
type Name = keyof typeof PATHS;

function serve(answers: Partial<Record<Name, Answer[]>>) {
  // The defaults describe no orders, one quit reason and a free quit. An answer passed in replaces
  // the whole queue of its name and is not appended to it.
  const queues: Record<Name, Answer[]> = {
    list: [page([])],
    detail: [record()],
    dictionary: [[{ value: '2', label: '身体原因' }]],
    orderFee: [envelope(0)],
    rules: [envelope({ peLineRetrogradeRuleEntity: [] })],
    quitOrder: [envelope(null, { message: '退团申请已提交' })],
    ...answers,
  };
  return serveCalls(PATHS, queues);
}

/**
 * Held outside the cases so that afterEach can unmount the page even when an assertion has thrown
 * halfway.
 */
let wrapper: VueWrapper | null = null;
let ui: FakeUi;

async function openPage(query = 'status=0') {
  const { router } = createTestRouter({ pages: { [ROUTE]: OrderList } });
  wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${ROUTE}${query ? `?${query}` : ''}`);
  await settle();
  // A function rather than a stored node, so each assertion looks the page up as it is rendered at
  // that moment.
  const frame = () => wrapper!.get(`.rt-frame[data-route="${ROUTE}"]`);
  return { router, frame };
}

const routes = (router: Router) => router.stack.map((entry) => entry.fullPath);
/**
 * Calls the hooks registered by the topmost page directly, so no scrolling or layout has to be
 * simulated.
 */
const reachBottom = (router: Router) => router.stack.at(-1)!.hooks.reachBottom.forEach((hook) => hook());
const shownRows = (frame: () => ReturnType<VueWrapper['get']>) => frame().findAll('.tour-orders__row');
const toastTitles = () => ui.toasts.map((toast) => toast.title);

beforeEach(() => {
  // Only these three are replaced. Promises stay real, so awaited answers still resolve without
  // the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Departures are judged against this moment: 31 May has passed, 10 June is still ahead.
  vi.setSystemTime(new Date(NOW));
  ui = installFakeUi();
});

afterEach(() => {
  // The page is torn down first, while its elements and the fake timers it may have set still
  // exist.
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('tour order list: tabs and pages', () => {
  // An unknown status such as 7 and a missing one both fall back to "全部", and the request carries
  // type 0 and not the value from the query.
  it.each([
    ['3', '行程中', '3'],
    ['0', '全部', '0'],
    ['7', '全部', '0'],
    ['', '全部', '0'],
  ])('status %j opens the tab %s and asks type %s from page 1', async (status, title, type) => {
    const server = serve({});
    const { frame } = await openPage(status ? `status=${status}` : '');
    expect(frame().get('.van-tab--active').text()).toBe(title);
    expect(server.sent('list')).toEqual([{ pageNumber: 1, pageSize: 10, type }]);
    expect(server.sent('dictionary')).toHaveLength(1);
  });

  it('pages on: 10 rows and 4 rows advance the page, an empty page asks the same page again', async () => {
    const server = serve({ list: [page(rows(10)), page(rows(4)), page([])] });
    const { router, frame } = await openPage();
    expect(shownRows(frame)).toHaveLength(10);
    reachBottom(router);
    await settle();
    expect(shownRows(frame)).toHaveLength(14);
    reachBottom(router);
    await settle();
    reachBottom(router);
    await settle();
    expect(shownRows(frame)).toHaveLength(14);
    // A page with rows moves the number on, even a short one of 4: 1, then 2, then 3. The empty
    // third page does not, so the next bottom asks for 3 again and gets the repeated last answer.
    expect(server.sent('list').map((body) => body.pageNumber)).toEqual([1, 2, 3, 3]);
    expect(ui.loadingShown).toBe(false);
  });

  it('asks once for a bottom reached while the page is still loading', async () => {
    // The placeholder only satisfies the compiler; the promise's executor runs at once and puts
    // the real resolver here.
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (release = resolve));
    const server = serve({ list: [page(rows(10)), () => late.then(() => page(rows(3)))] });
    const { router, frame } = await openPage();
    // The first call starts page 2, which stays pending until release. The other two arrive
    // meanwhile and must be dropped, leaving two requests and 10 + 3 rows.
    reachBottom(router);
    reachBottom(router);
    reachBottom(router);
    await settle();
    release();
    await settle();
    expect(server.sent('list')).toHaveLength(2);
    expect(shownRows(frame)).toHaveLength(13);
  });

  it('stops asking once the server answers success false', async () => {
    // Unlike an empty page, which is asked for again, a refusal ends the paging: the second bottom
    // sends nothing.
    const server = serve({
      list: [page(rows(10)), { success: false, code: 200, message: '', result: null }],
    });
    const { router } = await openPage();
    reachBottom(router);
    await settle();
    reachBottom(router);
    await settle();
    expect(server.sent('list')).toHaveLength(2);
  });

  it('starts a tapped tab again from its first page and drops the other rows', async () => {
    const server = serve({ list: [page(rows(10)), page(rows(2, { orderStatus: 1, payStatus: 1 }))] });
    const { frame } = await openPage();
    await frame().findAll('.van-tab')[1].trigger('click');
    await settle();
    expect(server.sent('list').at(-1)).toEqual({ pageNumber: 1, pageSize: 10, type: '1' });
    // Two rows and not twelve: the tab's answer replaces the ten rows already shown.
    expect(shownRows(frame)).toHaveLength(2);
  });

  it('shows the empty picture for no orders, and "重新加载" after a failed answer', async () => {
    const server = serve({
      list: [{ success: false, code: 500, message: '服务繁忙', result: null }, page([])],
    });
    const { frame } = await openPage();
    expect(toastTitles()).toContain('服务繁忙');
    const retry = frame()
      .findAll('button')
      .find((node) => node.text() === '重新加载')!;
    // The first answer failed, which brings up the button; the retry is answered by a valid empty
    // page, which brings up the picture.
    await retry.trigger('click');
    await settle();
    expect(server.sent('list')).toHaveLength(2);
    expect(frame().find('.tour-orders__nodata').attributes('src')).toMatch(/minapp_travel\/nodata\.jpg$/);
  });

  it('asks for a login without opening the login page by itself', async () => {
    serve({ list: [{ success: false, code: 20003, message: '请先登录', result: null }] });
    const { router, frame } = await openPage();
    expect(frame().text()).toContain('去登录');
    // The stack still holds just the list, so the login is offered as a button and not forced by a
    // redirect.
    expect(routes(router)).toEqual([`/${ROUTE}?status=0`]);
  });
});

describe('tour order list: rows', () => {
  it('offers each row the actions and labels of its states, and opens the detail on the row', async () => {
    serve({
      list: [
        page([
          row({ orderNumber: 'A', orderStatus: 1, payStatus: 1 }),
          row({ orderNumber: 'B' }),
          row({ orderNumber: 'C', periodGoTime: '2025-05-31 08:00:00' }),
          row({ orderNumber: 'D', orderStatus: 5, payStatus: 3 }),
          row({ orderNumber: 'E', orderStatus: 4, payStatus: 4 }),
          row({ orderNumber: 'F', orderStatus: 1, payStatus: 5 }),
          row({ orderNumber: 'G', orderStatus: 9, payStatus: 0 }),
        ]),
      ],
    });
    const { router, frame } = await openPage();
    // B and C differ only in departure: 10 June still allows a quit, 31 May does not. E has a
    // refund label and a button side by side. G has states without a name, so both its actions and
    // its status text are empty.
    expect(shownRows(frame).map((node) => node.get('.tour-orders__actions').text())).toEqual([
      '去支付',
      '退团申请',
      '',
      '退款审核中',
      '退款完成 去点评',
      '收款审核中',
      '',
    ]);
    // The colour is the last class on the node. It is red for orderStatus 1, here A and F, and
    // blue for the others, the unnamed state of G included.
    expect(shownRows(frame).map((node) => node.get('.tour-orders__status').classes().at(-1))).toEqual([
      'tour-orders__status--red',
      'tour-orders__status--blue',
      'tour-orders__status--blue',
      'tour-orders__status--blue',
      'tour-orders__status--blue',
      'tour-orders__status--red',
      'tour-orders__status--blue',
    ]);
    expect(shownRows(frame)[6].get('.tour-orders__status').text()).toBe('');
    expect(shownRows(frame)[0].text()).toContain('出发时间:06-10');
    expect(shownRows(frame)[0].text()).toContain('下单时间：2025-05-20 09:30:15');

    // E's refund label is no button, so index 0 is "去点评". Ending on the appraisal also shows that
    // a tap on an action does not open the row's detail on top.
    await shownRows(frame)[4].findAll('button')[0].trigger('click');
    await settle();
    expect(routes(router).at(-1)).toBe('/pages/travel/order/appraise?o=E');
  });

  it('opens the detail from a tap on the row outside its actions', async () => {
    serve({ list: [page([row({ orderNumber: 'B' })])] });
    const { router, frame } = await openPage();
    await shownRows(frame)[0].trigger('click');
    await settle();
    expect(routes(router).at(-1)).toBe('/pages/travel/order/orderDetail?orderNumber=B');
  });

  it('pays a row whose fresh record is not paid, with the row’s values', async () => {
    // The amounts differ on purpose: the row says 4000 and the fresh record 3976. The record
    // decides whether paying may go on, while the price in the address comes from the row.
    const server = serve({
      list: [
        page([
          row({
            orderNumber: 'A',
            orderStatus: 1,
            payStatus: 1,
            orderAmount: 4000,
            productName: '云南&大理',
          }),
        ]),
      ],
      detail: [record({ orderNumber: 'A', orderStatusA: 1, practicalAmount: 3976, expectAmount: 3976 })],
    });
    const { router, frame } = await openPage();
    const pay = shownRows(frame)[0].get('button');
    await pay.trigger('click');
    // The second tap comes while the check is under way and must not send another one.
    await pay.trigger('click');
    await settle();
    expect(server.sent('detail')).toEqual([{ orderNumber: 'A' }]);
    // The product name is encoded, so its "&" becomes %26 and cannot start a new parameter.
    expect(routes(router).at(-1)).toBe(
      '/pages/travel/home/payOrder?sn=A&price=4000&tourProductName=%E4%BA%91%E5%8D%97%26%E5%A4%A7%E7%90%86&creatTime=2025-05-20%2009%3A30%3A15',
    );
  });

  it('tells that a row is paid already and reloads its tab 500 ms later', async () => {
    // The row is out of date: it still says unpaid while the record holds 4000 received against
    // 3976 expected. The second list answer is what the reload will find.
    const server = serve({
      list: [
        page([row({ orderNumber: 'A', orderStatus: 1, payStatus: 1 })]),
        page([row({ orderNumber: 'A' })]),
      ],
      detail: [
        record({
          orderNumber: 'A',
          orderStatusA: 3,
          practicalAmount: 4000,
          refundAmount: 0,
          expectAmount: 3976,
        }),
      ],
    });
    const { router, frame } = await openPage();
    await shownRows(frame)[0].get('button').trigger('click');
    await settle();
    expect(toastTitles()).toContain('订单已支付');
    expect(routes(router)).toHaveLength(1);
    // The reload asks for page 1 again and not for page 2, and the row now offers a quit in place
    // of the payment.
    await settle(500);
    expect(server.sent('list').map((body) => body.pageNumber)).toEqual([1, 1]);
    expect(shownRows(frame)[0].get('.tour-orders__actions').text()).toBe('退团申请');
  });

  // Follows the order the dialog needs: open it from the row, choose a reason, then apply. It
  // expects the quit button to be the row's first button.
  async function quitFirstRow(frame: () => ReturnType<VueWrapper['get']>) {
    await shownRows(frame)[0].get('button').trigger('click');
    await settle();
    await frame().get('.quit-dialog__reason').trigger('click');
    await settle();
    // The picker's confirm event is emitted by hand with the payload the page reads, which avoids
    // simulating the wheel.
    wrapper!
      .findComponent(Picker)
      .vm.$emit('confirm', { selectedOptions: [{ text: '身体原因', value: '2' }] });
    await settle();
    const apply = frame()
      .findAll('button')
      .find((node) => node.text() === '确定申请')!;
    await apply.trigger('click');
    // Applying is debounced, so nothing would be sent before these 300 ms have passed.
    await settle(300);
  }

  // The default fee is 0, so there is no fee popup between applying and sending. The reload keeps
  // the tab's type 2 and starts at page 1.
  it('quits a whole order at once when nothing is kept, then reloads the tab', async () => {
    const server = serve({ list: [page([row({ orderNumber: 'B' })]), page([])] });
    const { frame } = await openPage('status=2');
    await quitFirstRow(frame);
    expect(server.sent('orderFee')).toEqual([{ orderNumber: 'B' }]);
    expect(server.sent('rules')).toEqual([{ id: 1011 }]);
    expect(server.sent('quitOrder')).toEqual([{ orderNumber: 'B', quitReason: '身体原因' }]);
    expect(toastTitles()).toContain('退团申请已提交');
    expect(server.sent('list')).toEqual([
      { pageNumber: 1, pageSize: 10, type: '2' },
      { pageNumber: 1, pageSize: 10, type: '2' },
    ]);
  });

  it('shows the fee of 120 before quitting', async () => {
    const server = serve({ list: [page([row({ orderNumber: 'B' })])], orderFee: [envelope(120)] });
    const { frame } = await openPage('status=2');
    await quitFirstRow(frame);
    expect(frame().get('.quit-dialog__fee').text()).toBe('根据团组退改规则，您的退团取消金为：120元');
    // A fee above 0 holds the quit back: applying shows the amount and sends nothing yet.
    expect(server.sent('quitOrder')).toHaveLength(0);
  });

  it('goes back to the my tab', async () => {
    serve({});
    const { router, frame } = await openPage();
    await frame().get('[aria-label="返回"]').trigger('click');
    await settle();
    // The list was relaunched and has no page beneath it, so going back puts the tab page in its
    // place instead of popping.
    expect(routes(router)).toEqual(['/pages/tabbar/user/my']);
  });
});
