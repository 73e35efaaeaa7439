/*
 * Mounts the invoice history and detail pages in the app shell, with a test router and scripted
 * server answers, and checks what a member sees and which requests go out. A test first lays out
 * its answers with `serve`, then calls `open`, which builds a page stack and returns the router
 * and a lookup for the page's frame. Clicks and scroll hooks then drive the page, and `settle`
 * lets pending work finish before the next expectation. The mounted wrapper and the fake UI are
 * shared module state, renewed around each test, so the cases do not depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateBack, navigateTo, reLaunch } from '@/runtime';
import { setDeviceBackend } from '@/runtime/device';
import type { Router } from '@/runtime/navigation';
import { createTestRouter, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { envelope, refused, serveCalls, settle, type Answer } from '@/pages/travel/order/orderTestServer';
import History from './index.vue';
import Detail from './detail.vue';

const HISTORY = 'pages/invoice/history/index';
const DETAIL = 'pages/invoice/history/detail';
/**
 * The keys are the names used everywhere else here: `serve` takes answers under them and
 * `server.sent` reads request bodies by them.
 */
const PATHS = {
  member: '/passport/member',
  list: '/travel/invoiceInfo/queryUserInvoiceHistory',
  detail: '/travel/invoiceInfo/queryInvoiceInfoById',
  cancel: '/travel/invoiceInfo/cancelApplyInvoice/',
} as const;
type Name = keyof typeof PATHS;

const row = (id: number, invoiceStatus: number | string = 1) => ({
  id,
  createTime: '2026-12-20 10:00:00',
  invoiceStatus,
  invoiceAmount: 0.3,
  titleSettingName: '北京云途文化传播有限公司',
});
const page = (rows: unknown[]) => envelope({ records: rows });
const MEMBER = envelope({ id: '1370001' });

/**
 * The overrides are spread last and replace whole top-level fields. Passing `invoiceOrderList`
 * therefore drops the sample tour order instead of merging with it.
 */
const application = (fields: Record<string, unknown> = {}) =>
  envelope({
    id: 9112,
    invoiceStatus: 1,
    invoiceAmount: '120.35',
    titleSettingName: '北京云途文化传播有限公司',
    invoiceContentName: '*旅游服务*旅游服务费',
    receiveEmail: '',
    invoiceFileUrl: '',
    businessType: 'TRAVEL',
    invoiceOrderList: [
      {
        businessOrderNumber: 'T20240602000215',
        businessOrderStatusA: 4,
        orderName: '云南6日游',
        expectAmount: 120.35,
        peRegimentalPeriodEntity: { periodGoTime: '2026-11-02 08:00:00' },
        adultNum: 1,
        childrenNum: 1,
        orderTime: '2026-10-19 10:26:37',
      },
    ],
    ...fields,
  });

/**
 * Each endpoint has a default answer, so a test names just the ones it cares about. A given array
 * replaces the default array as a whole: `list: [a, b]` leaves nothing of the empty page, while
 * `member` still answers with `MEMBER`.
 */
function serve(answers: Partial<Record<Name, Answer[]>>) {
  return serveCalls(PATHS, {
    member: [MEMBER],
    list: [page([])],
    detail: [application()],
    cancel: [envelope(null)],
    ...answers,
  });
}

let wrapper: VueWrapper | null = null;
let ui: FakeUi;

/**
 * The shell has to be mounted before the navigation starts, because the frames are looked up in
 * its output. The stack is built from the bottom: the my tab, then the pages in `below`, then the
 * page under test with its query. That gives the back arrow something real to return to.
 */
async function open(route: string, query = '', below: string[] = []) {
  const { router } = createTestRouter({ pages: { [HISTORY]: History, [DETAIL]: Detail } });
  wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch('/pages/tabbar/user/my');
  for (const page of below) await navigateTo(page);
  await navigateTo(`/${route}${query}`);
  await settle();
  // A function and not a stored element, so every use sees the current DOM. The last match is
  // taken because one route can be on the stack twice, as when a detail opens a second detail; the
  // newest frame is the one meant.
  const frame = () => wrapper!.findAll(`.rt-frame[data-route="${route}"]`).at(-1)!;
  return { router, frame };
}
/**
 * Calls the hooks registered by the top page directly, so no scrolling or layout is needed to ask
 * for more rows.
 */
const reachBottom = (router: Router) => router.stack.at(-1)!.hooks.reachBottom.forEach((hook) => hook());
const routes = (router: Router) => router.stack.map((entry) => entry.fullPath);

beforeEach(() => {
  // Only these two timer functions are faked. Promises and `Date` stay real, so answers still
  // resolve by themselves while delays are under the test's control.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  ui = installFakeUi();
});

// Runs after failed tests too, hence the `?.`: a test that broke before mounting leaves no
// wrapper. Unmounting comes before the body is emptied, so that Vue takes down its own nodes
// first; emptying then removes what was placed outside the wrapper.
afterEach(() => {
  setDeviceBackend(null);
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the invoice history', () => {
  // Ten rows equal `PAGE_SIZE`, and 10 < 10 is false, so the first page cannot tell that it is the
  // last. It takes the empty second page (0 < 10) to complete the list.
  it('asks a second page after exactly ten rows, whose empty answer completes the list', async () => {
    const ten = Array.from({ length: 10 }, (_, at) => row(at + 1));
    const server = serve({ list: [page(ten), page([])] });
    const { router, frame } = await open(HISTORY);
    // The `userId` is the id in `MEMBER`, so the member has to be known before the list is asked.
    expect(server.sent('list')[0]).toEqual({ pageNum: 1, pageSize: 10, userId: '1370001' });
    expect(frame().findAll('.invoice-history__card')).toHaveLength(10);
    expect(frame().find('.invoice-history__card').text()).toContain('待开票 >');
    expect(frame().find('.invoice-history__card').text()).toContain('发票金额： ¥0.3');
    reachBottom(router);
    await settle();
    // This second reach comes after the list is complete and must send nothing: the page numbers
    // stay at [1, 2], with no 3.
    reachBottom(router);
    await settle();
    expect(server.sent('list').map((body) => body.pageNum)).toEqual([1, 2]);
    expect(frame().text()).toContain('没有更多了');
  });

  it('shows the no-data picture to a member without applications', async () => {
    serve({});
    const { frame } = await open(HISTORY);
    expect(frame().find('img[alt="暂无开票记录"]').exists()).toBe(true);
  });

  // The history stays on the stack under the detail and is shown again by the return. Its second
  // request must carry page 1, not 2, and its rows must replace the old ones: status 1 becomes 3
  // without the test withdrawing anything itself.
  it('reloads from the first page on every show, so a withdrawn row reads 已取消', async () => {
    const server = serve({ list: [page([row(1, 1)]), page([row(1, 3)])] });
    const { frame } = await open(HISTORY);
    await frame().find('.invoice-history__card').trigger('click');
    await settle();
    await navigateBack();
    await settle();
    expect(server.sent('list').map((body) => body.pageNum)).toEqual([1, 1]);
    expect(frame().find('.invoice-history__status').text()).toBe('已取消 >');
  });

  // The first row asks that a missing `lastPage` count as "home", although `historyBack('')` on
  // its own answers with the my tab. After "submit" the invoice home below must leave the stack as
  // well, not just the history.
  it.each([
    ['', ['/pages/tabbar/user/my', '/pages/invoice/home/index']],
    ['?lastPage=home', ['/pages/tabbar/user/my', '/pages/invoice/home/index']],
    ['?lastPage=submit', ['/pages/tabbar/user/my']],
  ])('goes back from %j to the invoice home, or after an application to the my tab', async (query, stack) => {
    serve({});
    const { router, frame } = await open(HISTORY, query, ['/pages/invoice/home/index']);
    await frame().find('.page-header__back').trigger('click');
    await settle();
    expect(routes(router)).toEqual(stack);
  });

  // A refused answer makes `historyPage` return null, so the page number must not advance. The
  // retry asks page 1 again, and its single row appears once.
  it('offers another try when a page fails, and asks the same page again', async () => {
    const server = serve({ list: [refused('busy'), page([row(1)])] });
    const { frame } = await open(HISTORY);
    expect(frame().text()).toContain('加载失败，请检查网络');
    await frame().find('.van-button').trigger('click');
    await settle();
    expect(server.sent('list').map((body) => body.pageNum)).toEqual([1, 1]);
    expect(frame().findAll('.invoice-history__card')).toHaveLength(1);
  });
});

describe('the invoice detail', () => {
  // `release` becomes the real resolver only when the request is served, which happens inside
  // `open`. Until it is called the request hangs, which holds the page in its state before the
  // answer: the "0" of `EMPTY_DETAIL`.
  it('shows an amount of 0 until the answer arrives', async () => {
    let release: (value: unknown) => void = () => undefined;
    serve({ detail: [() => new Promise((resolve) => (release = resolve))] });
    const { frame } = await open(DETAIL, '?id=9112');
    expect(frame().find('.invoice-detail__amount').text()).toBe('¥ 0');
    release(application());
    await settle();
    expect(frame().find('.invoice-detail__amount').text()).toBe('¥ 120.35');
  });

  it('offers another try after a failed first load, but none without an id', async () => {
    const server = serve({ detail: [refused('开票记录不存在'), application()] });
    const { frame } = await open(DETAIL, '?id=9112');
    await frame().find('.van-empty .van-button').trigger('click');
    await settle();
    expect(server.sent('detail')).toHaveLength(2);
    expect(frame().find('.invoice-detail__amount').text()).toBe('¥ 120.35');

    // This opens a second detail above the first, now without an id, and `frame()` moves on to it.
    // The same failure text shows, but a retry could not succeed, so there is no button and the
    // request count stays at 2.
    await navigateTo(`/${DETAIL}`);
    await settle();
    expect(frame().find('.van-empty').text()).toContain('开票详情加载失败');
    expect(frame().find('.van-empty .van-button').exists()).toBe(false);
    expect(server.sent('detail')).toHaveLength(2);
  });

  // The withdrawal is kept pending while both clicks land, so the second one meets a request still
  // under way. The two `detail` answers stand for the states before and after: the page must load
  // again to read 已取消, and the button and clock go with the waiting status.
  it('withdraws a waiting application once, then shows it withdrawn', async () => {
    let release: (value: unknown) => void = () => undefined;
    const server = serve({
      cancel: [() => new Promise((resolve) => (release = resolve))],
      detail: [application(), application({ invoiceStatus: 3 })],
    });
    const { frame } = await open(DETAIL, '?id=9112');
    expect(frame().find('.invoice-detail__note').text()).toBe('电子发票处理中，请耐心等待');
    await frame().find('.invoice-detail__cancel').trigger('click');
    await frame().find('.invoice-detail__cancel').trigger('click');
    release(envelope(null));
    await settle();
    expect(server.sent('cancel')).toHaveLength(1);
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['取消成功!']);
    expect(frame().find('.invoice-detail__state').text()).toBe('已取消');
    expect(frame().find('.invoice-detail__cancel').exists()).toBe(false);
    expect(frame().find('.invoice-detail__clock').exists()).toBe(false);
  });

  // Compared with the success case, the success toast and the second detail request must both be
  // missing. The button stays, so the member can try again.
  it('changes nothing when the withdrawal is refused', async () => {
    const server = serve({ cancel: [refused('当前状态不能取消申请')] });
    const { frame } = await open(DETAIL, '?id=9112');
    await frame().find('.invoice-detail__cancel').trigger('click');
    await settle();
    expect(ui.toasts).toEqual([]);
    expect(server.sent('detail')).toHaveLength(1);
    expect(frame().find('.invoice-detail__cancel').exists()).toBe(true);
  });

  // An empty address shows the placeholder. In the other one, `sign=a.b` holds the last dot of the
  // whole address, yet the name must end in "pdf", because the query is cut off before the
  // extension is read.
  it.each([
    ['', '---'],
    ['http://127.0.0.1:8787/img/static/invoice/FP1.pdf?version=2&sign=a.b', '发票文件.pdf'],
  ])('shows an issued file %j as %j', async (invoiceFileUrl, shown) => {
    serve({ detail: [application({ invoiceStatus: 2, invoiceFileUrl })] });
    const { frame } = await open(DETAIL, '?id=9112');
    // The rows share one class, so the right one is found by its leading label. Inside this test
    // the name hides the `row` builder above.
    const row = frame()
      .findAll('.invoice-detail__row')
      .find((entry) => entry.text().startsWith('发票文件'))!;
    expect(row.find('dd').text()).toBe(shown);
  });

  it('opens the pop-up with the file address, copies it, and closes on 知道了', async () => {
    const url = 'http://127.0.0.1:8787/img/static/invoice/FP1.pdf';
    serve({ detail: [application({ invoiceStatus: 2, invoiceFileUrl: url })] });
    const copied: string[] = [];
    setDeviceBackend({ writeClipboard: async (text) => void copied.push(text) });
    const { frame } = await open(DETAIL, '?id=9112');
    await frame().find('.invoice-detail__file').trigger('click');
    await settle();
    // Searched in the whole document, not in the frame, and looked up anew each time because the
    // pop-up appears and changes after the clicks.
    const popup = () => document.querySelector<HTMLElement>('.pdf-popup');
    expect(popup()?.textContent).toContain(url);
    popup()!.querySelector<HTMLButtonElement>('.pdf-popup__copy')!.click();
    await settle();
    expect(copied).toEqual([url]);
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['发票链接已复制']);
    popup()!.querySelector<HTMLButtonElement>('.pdf-popup__ok')!.click();
    // The longer wait covers the closing transition. The element must still exist afterwards,
    // hidden by its style: if it were removed, the value would be undefined and not "none".
    await settle(400);
    expect(popup()?.style.display).toBe('none');
  });

  it('tells when the clipboard refuses the address', async () => {
    setDeviceBackend({ writeClipboard: () => Promise.reject(new Error('denied')) });
    serve({ detail: [application({ invoiceStatus: 2, invoiceFileUrl: 'https://files.example/FP1.pdf' })] });
    const { frame } = await open(DETAIL, '?id=9112');
    await frame().find('.invoice-detail__file').trigger('click');
    await settle();
    document.querySelector<HTMLButtonElement>('.pdf-popup__copy')!.click();
    await settle();
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['发票链接复制失败']);
  });

  // The block's texts come from `tourBodyOfEntry`: "2026-11-02 08:00:00" is cut to characters 5 to
  // 10, giving 11-02. The click then carries the same order number into the tour order's address.
  it('opens the tour order of a TRAVEL block, and draws the block by its kind', async () => {
    serve({});
    const { router, frame } = await open(DETAIL, '?id=9112');
    const block = frame().find('.invoice-detail__tour');
    expect(block.text()).toContain('订单编号:T20240602000215');
    expect(block.text()).toContain('出发时间:11-02');
    expect(block.text()).toContain('下单时间：2026-10-19 10:26:37');
    await block.trigger('click');
    await settle();
    expect(routes(router).at(-1)).toBe('/pages/travel/order/orderDetail?orderNumber=T20240602000215');
  });

  // The two entries have no known field at all, so the count of blocks can rest on nothing but the
  // length of the list.
  it('draws the orders of another kind as empty blocks', async () => {
    serve({ detail: [application({ businessType: 'PLANE', invoiceOrderList: [{ a: 1 }, { b: 2 }] })] });
    const { frame } = await open(DETAIL, '?id=9112');
    expect(frame().findAll('.invoice-detail__empty-block')).toHaveLength(2);
  });
});
