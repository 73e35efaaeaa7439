/*
 * Mounts the hotel order list page against queued server replies and checks what it draws, asks
 * for and opens. Each test hands `open` the replies by address, acts on the page, lets pending
 * work finish with `settle`, and then reads the recorded requests, dialogs, toasts or page stack.
 * The clock, the token and the transport are shared state, set before each test and put back after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from '@/runtime/navigation';
import { setTransport } from '@/runtime/request';
import { storage } from '@/store/storage';
import type { HotelOrder } from '@/types/hotel';
import {
  heldReply,
  ok,
  openPage,
  refused,
  serve,
  settle,
  stackOf,
  type Reply,
} from '../home/payment/bookingTestKit';
import OrderList from './index.vue';

const ROUTE = 'pages/hotel/order/index';
/**
 * The question mark sets list requests apart from the cancel address, where a slash and the order
 * number follow `/order/order`.
 */
const LIST = '/order/order?';
const CANCEL = '/cancel';

/**
 * Never reset, so order numbers stay distinct across the tests of this file unless a test passes
 * its own `sn`.
 */
let serial = 0;
const row = (fields: Partial<HotelOrder> = {}): HotelOrder => ({
  sn: `HO${++serial}`,
  storeName: '王府井金鼎大酒店',
  storeAddressDetail: '东城区王府井大街88号',
  orderStatus: 'WAIT_CHECK_IN',
  orderChannel: 'USER',
  checkInTime: '2099-03-01',
  checkOutTime: '2099-03-03',
  roomSellType: 'FULL_DAY',
  nightsNum: 2,
  flowPrice: 1888,
  createTime: '2099-02-20 10:00:00',
  orderItems: [{ goodsName: '高级大床房', num: 1 }],
  ...fields,
});
/**
 * Calls `row` once per entry, so the rows share `fields` but not their order numbers.
 */
const rows = (count: number, fields: Partial<HotelOrder> = {}) =>
  Array.from({ length: count }, () => row(fields));
/**
 * The total defaults to the records given, which makes the page the last one; pass a larger total
 * to leave more to load.
 */
const page = (records: unknown[], total = records.length) => ok({ records, total });

/**
 * The base address only lets `URL` parse a relative request; it plays no part in the result.
 */
const asked = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
/**
 * Runs the top page's own hooks in place of a scroll, so the page under test must be on top of the
 * stack.
 */
const reachBottom = (router: Router) => router.stack.at(-1)!.hooks.reachBottom.forEach((hook) => hook());

/**
 * The replies are in place before the page opens, because opening it already sends the first list
 * request.
 */
async function open(queues: Record<string, Reply[]>, query = '') {
  const served = serve(queues);
  const opened = await openPage(ROUTE, OrderList, query);
  // Reads the active panel anew on each call, so it follows a tab change; with no active tab the
  // index is -1 and the result is an empty list.
  const shown = () =>
    opened.frame().findAll('.van-tab__panel')[activeIndex()]?.findAll('.hotel-orders__row') ?? [];
  const activeIndex = () =>
    opened
      .frame()
      .findAll('.van-tab')
      .findIndex((tab) => tab.classes('van-tab--active'));
  return { ...served, ...opened, shown, activeIndex };
}

beforeEach(() => {
  // Only timeouts and the date are faked; other timers keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2099-02-20T02:10:00Z'));
  storage.setAccessToken('tok');
});

afterEach(() => {
  vi.useRealTimers();
  setTransport(null);
  document.body.innerHTML = '';
});

describe('the hotel order list', () => {
  // Both a missing status and the unknown 9 fall back to the first tab. Comparing the whole array
  // of calls also proves that opening sends exactly one request.
  it.each([
    ['status=2', '待确认', 'TO_BE_CONFIRMED'],
    ['', '全部', 'ALL'],
    ['status=9&lastPage=payment', '全部', 'ALL'],
  ])('opened with %j shows %s and asks its first page', async (query, title, tag) => {
    const { of, frame } = await open({ [LIST]: [page([])] }, query);
    expect(frame().get('.van-tab--active').text()).toBe(title);
    expect(of(LIST).map((call) => asked(call.url))).toEqual([
      { tag, orderType: 'HOTEL', pageNumber: '1', pageSize: '10' },
    ]);
    expect(frame().find('.hotel-orders__nodata').exists()).toBe(true);
  });

  it('draws room lines and offers pay and cancel only on unpaid orders of the member', async () => {
    const hourly = row({
      roomSellType: 'HOUR',
      checkInTimeDetail: '2099-03-01 14:00:00',
      checkOutTimeDetail: '2099-03-01 17:30:00',
      orderStatus: 'UNPAID',
    });
    // Unpaid like the first order but from another channel, so it must show no actions; its longer
    // room name must also get the `--long` class.
    const other = row({
      orderStatus: 'UNPAID',
      orderChannel: 'OTA',
      orderItems: [{ goodsName: '豪华家庭套房(含双早)', num: 2 }],
    });
    const { shown, router } = await open({ [LIST]: [page([hourly, other, row({ orderStatus: 'PAID' })])] });
    const [first, second, third] = shown();
    // 14:00 to 17:30 is 210 minutes, hence 3.5 hours in place of nights.
    expect(first.text()).toContain('/1间/3.5小时/14:00-17:30');
    expect(first.text()).toContain('立即支付');
    expect(second.text()).toContain('/2间/2晚');
    expect(second.find('.hotel-orders__actions').exists()).toBe(false);
    expect(second.find('.hotel-orders__room--long').exists()).toBe(true);
    expect(third.get('.hotel-orders__status').text()).toBe('已支付');
    await second.trigger('click');
    await settle();
    expect(stackOf(router).at(-1)).toBe(`/pages/hotel/order/orderDetail?orderSn=${other.sn}`);
  });

  // Ten rows and then two reach the total of 12, so the second reach of the bottom must send no
  // third request.
  it('pages a total of 12 twice and then stops', async () => {
    const { of, shown, router } = await open({ [LIST]: [page(rows(10), 12), page(rows(2), 12)] });
    reachBottom(router);
    await settle();
    reachBottom(router);
    await settle();
    expect(shown()).toHaveLength(12);
    expect(of(LIST).map((call) => asked(call.url).pageNumber)).toEqual(['1', '2']);
  });

  it('fills the tab that asked with a late answer, and the open tab with its own', async () => {
    // The first tab's reply stays open while the second tab asks and is answered, which makes the
    // older request finish last.
    const held = heldReply();
    const { frame, shown } = await open({ [LIST]: [held.reply, page(rows(1, { storeName: '待付款酒店' }))] });
    await frame().findAll('.van-tab')[1].trigger('click');
    await settle();
    held.release(page(rows(3, { storeName: '全部酒店' })));
    await settle();
    expect(shown().map((entry) => entry.get('.hotel-orders__hotel').text())).toEqual(['待付款酒店']);
    // The three late rows must land in the panel that asked for them, though it is no longer the
    // open one.
    const firstPanel = frame().findAll('.van-tab__panel')[0];
    expect(firstPanel.findAll('.hotel-orders__row')).toHaveLength(3);
  });

  // The retry button asks again without leaving the page: two requests in all, and one row from
  // the second reply.
  it('offers another try when a page fails, and shows the server message', async () => {
    const { frame, ui, of } = await open({ [LIST]: [refused(500, '系统繁忙'), page(rows(1))] });
    expect(ui.toasts.map((toast) => toast.title)).toContain('系统繁忙');
    expect(ui.loadingShown).toBe(false);
    await frame().get('.hotel-orders__empty button').trigger('click');
    await settle();
    expect(of(LIST)).toHaveLength(2);
    expect(frame().findAll('.hotel-orders__row')).toHaveLength(1);
  });

  // Two pages are loaded before the cancel, so the final request for page 1 shows that paging
  // starts over rather than going on to page 3.
  it('cancels on "暂不支付" and reloads the open tab from page 1; "继续支付" does nothing', async () => {
    const unpaid = row({ orderStatus: 'UNPAID' });
    const { shown, ui, of, router } = await open({
      [LIST]: [page([unpaid, ...rows(9)], 30), page(rows(10), 30), page([], 0)],
      [CANCEL]: [ok(null)],
    });
    reachBottom(router);
    await settle();
    // True stands for the confirm button, "继续支付": no cancel request goes out and the page stays on
    // top.
    ui.modalAnswers.push(true);
    await shown()[0].get('.hotel-orders__action').trigger('click');
    await settle();
    expect(of(CANCEL)).toHaveLength(0);
    expect(stackOf(router).at(-1)).toBe(`/${ROUTE}`);
    // False stands for the dialog's cancel button, "暂不支付", and that is the answer which cancels
    // the order.
    ui.modalAnswers.push(false);
    await shown()[0].get('.hotel-orders__action').trigger('click');
    await settle();
    expect(ui.modals.at(-1)).toMatchObject({ confirmText: '继续支付', cancelText: '暂不支付' });
    expect(of(CANCEL)[0].url).toContain(`/order/order/${unpaid.sn}/cancel`);
    expect(of(LIST).map((call) => asked(call.url).pageNumber)).toEqual(['1', '2', '1']);
  });

  // A refusal must not reload the list, so the count of list requests stays at one and the loading
  // notice is closed.
  it('keeps a refused cancel on the list and says why', async () => {
    const { shown, ui, of } = await open({
      [LIST]: [page([row({ orderStatus: 'UNPAID' })])],
      [CANCEL]: [refused(500, '订单当前状态不可取消')],
    });
    ui.modalAnswers.push(false);
    await shown()[0].get('.hotel-orders__action').trigger('click');
    await settle();
    expect(ui.toasts.at(-1)?.title).toBe('订单当前状态不可取消');
    expect(of(LIST)).toHaveLength(1);
    expect(ui.loadingShown).toBe(false);
  });

  it('shows the logged-out state and opens the login page once', async () => {
    const { frame, router } = await open({ [LIST]: [refused(20003, '请先登录')] });
    // One more round of pending work, so that a second opening of the login page would show up in
    // the count.
    await settle();
    expect(stackOf(router).filter((path) => path.startsWith('/pages/passport/login'))).toHaveLength(1);
    expect(frame().text()).toContain('登录后查看您的酒店订单');
  });
});
