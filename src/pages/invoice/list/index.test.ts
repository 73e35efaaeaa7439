/*
 * Mounts the chooser page over queued server answers and works it as a member would, by tapping
 * rows, tabs and buttons. `open` queues the answers by path, opens the route and hands back
 * readers that search the page afresh on each call, so they stay valid after a redraw. Time is
 * faked: nothing that waits on a timer moves until a test calls `settle`. Held replies let a test
 * choose the moment an answer arrives, which is how late answers and the state before loading are
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from '@/runtime/navigation';
import { getStorageSync } from '@/runtime';
import { setTransport } from '@/runtime/request';
import { storage } from '@/store/storage';
import {
  heldReply,
  ok,
  openPage,
  refused,
  serve,
  settle,
  stackOf,
} from '@/pages/hotel/home/payment/bookingTestKit';
import Chooser from './index.vue';

const ROUTE = 'pages/invoice/list/index';
/**
 * Tours have a call of their own; the shop tabs share the second one and differ by the `orderType`
 * in its address.
 */
const TOURS = '/travel/invoiceInfo/queryOrderList';
const SHOP = '/order/invoiceApp/orders';

/**
 * The default amount is a tenth of the number, so T1 and T2 cost 0.1 and 0.2, a pair whose plain
 * sum is not exactly 0.3. Supplier 5101 is shared unless a test passes another.
 */
const tour = (n: number, supplier = '5101', amount = n / 10) => ({
  orderNumber: `T${n}`,
  orderStatus: 4,
  productName: `线路${n}`,
  expectAmount: amount,
  periodGoTime: '2027-03-05 08:00:00',
  orderTime: '2027-01-01 09:00:00',
  adultNumber: 1,
  childNumber: 0,
  supplierCompanyId: supplier,
  supplierCompanyName: `旅行社${supplier}`,
  storeId: 31,
});
/**
 * Hotel rows arrive without a supplier; the page takes it from `storeId`. As all share store 2001,
 * they can be chosen together.
 */
const hotel = (n: number) => ({
  sn: `HO${n}`,
  storeId: 2001,
  storeName: '王府井金鼎大酒店',
  flowPrice: 100,
  invoiceAppAmount: 100,
  roomSellType: 'FULL_DAY',
  nightsNum: 1,
  orderItems: [{ goodsName: '大床房', num: 1 }],
});
/**
 * The chooser judges the end of the list by the number of rows, not by `total`: a page of one or
 * two rows is already the last.
 */
const page = (records: unknown[]) => ok({ records, total: records.length });

/**
 * Runs the hooks of the page on top of the stack directly, since no real scrolling happens here.
 */
const reachBottom = (router: Router) => router.stack.at(-1)!.hooks.reachBottom.forEach((hook) => hook());

async function open(queues: Record<string, unknown[]>, query = 'status=0') {
  const served = serve(queues);
  const opened = await openPage(ROUTE, Chooser, query);
  await settle(100);
  // Rows are looked up inside one tab's panel, so a test can tell that a tab left behind is empty
  // while another has rows.
  const panel = (tab: number) => opened.frame().findAll('.van-tab__panel')[tab];
  const rows = (tab = 0) => panel(tab).findAll('.chooser-row');
  const sum = () => opened.frame().get('.chooser__sum-value').text();
  const tapTab = async (tab: number) => {
    await opened.frame().findAll('.van-tab')[tab].trigger('click');
    await settle(100);
  };
  return { ...served, ...opened, rows, sum, tapTab };
}

// Just the listed timers and the date are faked. Promises stay real, so answers and redraws can
// still complete between two steps of the clock.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  storage.setAccessToken('tok');
});

afterEach(() => {
  vi.useRealTimers();
  setTransport(null);
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('the invoice chooser', () => {
  it('lets the box and the body choose rows of one supplier only, and adds in whole fen', async () => {
    const { rows, sum, ui } = await open({ [TOURS]: [page([tour(1), tour(2), tour(3, '5102', 1.1)])] });
    await rows()[0].get('.chooser-row__box').trigger('click');
    await rows()[1].get('.chooser-row__body').trigger('click');
    await settle();
    expect(sum()).toBe('¥ 0.3');
    await rows()[2].get('.chooser-row__box').trigger('click');
    await rows()[2].get('.chooser-row__body').trigger('click');
    await settle();
    // Two toasts, one for the box and one for the body: both ways of tapping are refused by the
    // same rule.
    expect(ui.toasts.map((toast) => toast.title)).toEqual([
      '请选择供应商都是同一个订单的数据！',
      '请选择供应商都是同一个订单的数据！',
    ]);
    expect(rows()[2].find('.chooser-row__box--on').exists()).toBe(false);
    expect(sum()).toBe('¥ 0.3');
  });

  // The query's 88.8 stands in while the answer is held. Once rows come, the sum is worked out
  // from the chosen ones, here T2 alone, and replaces it.
  it('pre-chooses the query’s numbers and shows its sum until the rows come', async () => {
    const held = heldReply();
    serve({ [TOURS]: [held.reply] });
    const opened = await openPage(ROUTE, Chooser, 'status=0&orderList=T2&allPrice=88.8');
    expect(opened.frame().get('.chooser__sum-value').text()).toBe('¥ 88.8');
    held.release(page([tour(1), tour(2)]));
    await settle(100);
    expect(opened.frame().get('.chooser__sum-value').text()).toBe('¥ 0.2');
  });

  it('resets every tab on a change, and drops the answer of the tab left', async () => {
    const held = heldReply();
    const { rows, sum, tapTab, of, frame } = await open({
      [TOURS]: [page([tour(1), tour(2)]), held.reply],
      [SHOP]: [page([hotel(1)])],
    });
    await rows()[0].get('.chooser-row__box').trigger('click');
    // With T1 chosen, select-all takes its supplier and adds T2, so the sum goes from 0.1 to 0.3.
    await frame().get('.chooser__all').trigger('click');
    await settle();
    expect(sum()).toBe('¥ 0.3');
    await tapTab(1);
    expect(sum()).toBe('¥ 0');
    expect(rows(0)).toHaveLength(0);
    expect(rows(1)).toHaveLength(1);
    expect(frame().find('.chooser__all .check-circle--on').exists()).toBe(false);
    // Going back asks for the tours again and gets the held reply. Both rows were chosen before
    // the change, so finding them unchosen shows that no choice outlives it.
    await tapTab(0);
    held.release(page([tour(1), tour(2)]));
    await settle(100);
    expect(rows(0).some((row) => row.find('.chooser-row__box--on').exists())).toBe(false);
    expect(sum()).toBe('¥ 0');
    expect(of(SHOP)[0].url).toContain('orderType=HOTEL');
    expect(of(SHOP)[0].url).toContain('invoiceAppEnable=ENABLE');
  });

  it('drops a late answer of the tab left behind', async () => {
    const held = heldReply();
    const { rows, tapTab } = await open({ [TOURS]: [held.reply], [SHOP]: [page([hotel(1)])] });
    // The first tours request is still open at this point; its two rows arrive under the hotel tab
    // and must land in neither panel.
    await tapTab(1);
    held.release(page([tour(1), tour(2)]));
    await settle(100);
    expect(rows(0)).toHaveLength(0);
    expect(rows(1)).toHaveLength(1);
  });

  it('loads the next page half a second after a burst of bottom reaches, and stops at a short page', async () => {
    const ten = Array.from({ length: 10 }, (_, at) => tour(at + 1));
    const { rows, of, router } = await open({ [TOURS]: [page(ten), page([]), page([tour(99)])] });
    reachBottom(router);
    reachBottom(router);
    await settle(300);
    // This third reach, 300 ms after the first two, starts the wait anew. At 700 ms just 400 have
    // passed since it, so there is still one request; a wait counted from the first reach would
    // have fired at 500. The next 200 ms bring it.
    reachBottom(router);
    await settle(400);
    expect(of(TOURS)).toHaveLength(1);
    await settle(200);
    expect(of(TOURS).map((call) => call.body?.pageNumber)).toEqual([1, 2]);
    // The empty second page ended the list, so T99 stays in the queue and the ten rows remain.
    reachBottom(router);
    await settle(600);
    expect(of(TOURS)).toHaveLength(2);
    expect(rows()).toHaveLength(10);
  });

  it('offers another try after a failed page instead of ending the list', async () => {
    const { frame, of, rows } = await open({ [TOURS]: [refused(500, '系统繁忙'), page([tour(1)])] });
    await frame().get('.chooser-pane__empty button').trigger('click');
    await settle(100);
    expect(of(TOURS)).toHaveLength(2);
    expect(rows()).toHaveLength(1);
  });

  it('"下一步" asks for a choice first, then keeps the rows and opens the application once', async () => {
    const { rows, ui, frame, router } = await open({ [SHOP]: [page([hotel(1), hotel(2)])] }, 'status=1');
    const next = frame().get('.chooser__next');
    await next.trigger('click');
    expect(ui.toasts.at(-1)?.title).toBe('请选择要开票的订单！');
    await rows(1)[1].get('.chooser-row__box').trigger('click');
    // Two taps with no settling between them stand for a double tap; the second must not open
    // another application page.
    await next.trigger('click');
    await next.trigger('click');
    await settle();
    const stack = stackOf(router);
    expect(stack.filter((path) => path.startsWith('/pages/invoice/submit/index'))).toHaveLength(1);
    const query = Object.fromEntries(new URL(stack.at(-1)!, 'http://x').searchParams);
    expect(query).toMatchObject({
      orderNumberArray: 'HO2',
      companyId: '2001',
      storeId: '2001',
      businessType: 'HOTEL',
    });
    // The stored rows are the prepared ones, with the choice and the supplier filled in. The
    // supplier is still the number 2001 here, whereas the query carries it as text.
    const stored = getStorageSync<Array<Record<string, unknown>>>('invoiceOrderList');
    expect(
      Array.isArray(stored) && stored.map((row) => [row.sn, row.isCheck, row.supplierCompanyId]),
    ).toEqual([['HO2', true, 2001]]);
  });
});
