/*
 * Mounts the homestay order list on a scripted server and checks its tabs, paging, row actions and
 * failure states through the rendered page. Each test opens the page with openList, which merges
 * the test's answers over a one-order default, then acts by clicks or page events and reads the
 * requests sent, the rows shown and the page stack. Every action is followed by flushPromises,
 * since rows and requests settle only after pending promises. The fake UI and the stored payment
 * line are reset before each test, and opened pages are unloaded after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { getStorageSync, removeStorageSync } from '@/runtime';
import { fire } from '@/runtime/page';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { openPage } from '@/pages/passport/shared/testPage';
import { HOLD, homestayServer, ok } from '@/pages/homestay/home/shared/testing';
import type { HostelOrder } from '@/types/homestay';
import OrderList from './index.vue';

/**
 * The server matches the end of an address without its query, so this path answers the list but
 * not /order/order/HS1/cancel, which needs an answer of its own.
 */
const LIST = '/order/order';

export const row = (n: number, fields: Partial<HostelOrder> = {}): HostelOrder => ({
  sn: `HS${n}`,
  orderStatus: 'TO_BE_CONFIRMED',
  orderChannel: 'USER',
  groupName: `小院${n}`,
  groupNum: 1,
  nightsNum: 2,
  checkInTime: '2024-05-03',
  checkOutTime: '2024-05-05',
  flowPrice: 760,
  createTime: '2024-05-01 10:00:00',
  hostelInfo: { rentType: 'WHOLE', address: '北京东城区幸福路1号' },
  orderItems: [{ goodsName: `小院${n}`, num: 1 }],
  ...fields,
});

/** The server's paging of `rows` by the query's page. */
const paged = (rows: HostelOrder[]) => (request: { url: string }) => {
  // The base address is there so that a relative request address can be parsed too.
  const query = new URL(request.url, 'http://x').searchParams;
  const page = Number(query.get('pageNumber'));
  const size = Number(query.get('pageSize'));
  // Pages count from 1. With 45 rows and size 20, page 3 slices 40 to 60 and gets the last 5, and
  // the page count is 3.
  return ok({ records: rows.slice((page - 1) * size, page * size), pages: Math.ceil(rows.length / size) });
};

let ui: FakeUi;
const mounted: Array<() => void> = [];
beforeEach(() => {
  ui = installFakeUi();
  // A line stored by an earlier test would otherwise let a payment test pass without storing
  // anything.
  removeStorageSync('paymentInfo');
});
afterEach(() => {
  // Taking the entries out with splice empties the list, so no page is unloaded a second time
  // after the next test.
  mounted.splice(0).forEach((unload) => unload());
  document.body.innerHTML = '';
});

async function openList(query = '', answers: Record<string, unknown> = {}) {
  const server = homestayServer({ [LIST]: paged([row(1)]), ...answers });
  const opened = await openPage(OrderList, `/pages/homestay/order/index${query}`, ['/pages/tabbar/user/my']);
  mounted.push(opened.unload);
  await flushPromises();
  // The values come out of the address as text, which is why the tests compare page numbers with
  // '1' and not 1.
  const queries = () =>
    server
      .sent(LIST)
      .filter((request) => !request.url.includes('/cancel'))
      .map((request) => Object.fromEntries(new URL(request.url, 'http://x').searchParams));
  const rows = () => opened.wrapper.findAll('.hs-orders__row');
  const bottom = async () => {
    fire(opened.page, 'reachBottom');
    await flushPromises();
  };
  const tab = async (text: string) => {
    // The tabs are looked up on each call by their exact trimmed text; an unknown text makes the
    // click throw and fails the test.
    const tabs = [...document.querySelectorAll<HTMLElement>('.van-tab')];
    tabs.find((element) => element.textContent?.trim() === text)!.click();
    await flushPromises();
  };
  return { ...opened, server, queries, rows, bottom, tab };
}

describe('the homestay order list', () => {
  // The status in the address selects the tab and is also the tag sent to the server. Without one
  // the list opens on "全部" and sends ALL. Comparing the whole list of queries also proves that
  // opening asks just once.
  it.each([
    ['?status=TO_BE_CONFIRMED', '待确认', 'TO_BE_CONFIRMED'],
    ['?status=WAIT_PAY&lastPage=payment', '待付款', 'WAIT_PAY'],
    ['', '全部', 'ALL'],
  ])('opened with %s shows "%s" and asks with its tag', async (query, text, tag) => {
    const { queries } = await openList(query);
    expect(document.querySelector('.van-tab--active')?.textContent?.trim()).toBe(text);
    expect(queries()).toEqual([{ orderType: 'HOSTEL', pageNumber: '1', pageSize: '20', tag }]);
  });

  // The third bottom event comes when page 3 of 3 is already loaded, so it must add no fourth
  // query.
  it('pages 45 orders as 20, 40 and 45, and then asks no more', async () => {
    const all = Array.from({ length: 45 }, (_, i) => row(i + 1));
    const { rows, bottom, queries } = await openList('', { [LIST]: paged(all) });
    expect(rows()).toHaveLength(20);
    await bottom();
    expect(rows()).toHaveLength(40);
    await bottom();
    expect(rows()).toHaveLength(45);
    await bottom();
    expect(queries().map((query) => query.pageNumber)).toEqual(['1', '2', '3']);
    expect(ui.loadingTitles.every((title) => title === '加载中')).toBe(true);
  });

  // HOLD keeps both requests open so the test can choose the order of the answers. The newer one
  // is answered first, and the late answer of the tab left behind must not replace its row.
  it("drops an old tab's late answer after a tab tap", async () => {
    const { server, tab, rows } = await openList('', { [LIST]: HOLD });
    await tab('待付款');
    const [old, fresh] = server.held(LIST);
    fresh.answer(ok({ records: [row(2, { orderStatus: 'UNPAID' })], pages: 1 }));
    await flushPromises();
    old.answer(ok({ records: [row(1)], pages: 1 }));
    await flushPromises();
    expect(rows().map((element) => element.find('.hs-orders__name').text())).toEqual(['整租·小院2']);
  });

  // Page 2 is loaded before the page is hidden, so the final '1' shows that a show starts over
  // instead of going on from the last page.
  it('reloads page 1 of the tab on every show', async () => {
    const { router, queries, bottom, server } = await openList('', {
      [LIST]: paged(Array.from({ length: 25 }, (_, i) => row(i + 1))),
    });
    await bottom();
    router.appHidden();
    router.appShown();
    await flushPromises();
    expect(queries().map((query) => query.pageNumber)).toEqual(['1', '2', '1']);
    expect(server.sent(LIST)).toHaveLength(3);
  });

  // Both conditions are needed: row 2 is unpaid but came from the PLATFORM channel, and row 3 is
  // the member's but no longer unpaid, so neither gets a button.
  it('offers "取消订单" and "立即支付" only on an unpaid order of the member', async () => {
    const { rows } = await openList('', {
      [LIST]: paged([
        row(1, { orderStatus: 'UNPAID' }),
        row(2, { orderStatus: 'UNPAID', orderChannel: 'PLATFORM' }),
        row(3, { orderStatus: 'WAIT_CHECK_IN' }),
      ]),
    });
    expect(
      rows().map((element) => element.findAll('.hs-orders__action').map((button) => button.text())),
    ).toEqual([['取消订单', '立即支付'], [], []]);
  });

  it('stores the row for the payment page and opens it for the order', async () => {
    const { rows, paths } = await openList('', {
      [LIST]: paged([row(7, { orderStatus: 'UNPAID', hostelInfo: { rentType: 'SINGLE' } })]),
    });
    // Index 1 is "立即支付"; index 0 is "取消订单".
    await rows()[0].findAll('.hs-orders__action')[1].trigger('click');
    await flushPromises();
    // Numbers are stored as text, 760 as '760', and sellType is taken from the rentType of the
    // order's hostelInfo.
    expect(JSON.parse(String(getStorageSync('paymentInfo')))).toEqual({
      flowPrice: '760',
      houseName: '小院7',
      sellType: 'SINGLE',
      startTime: '2024-05-03',
      endTime: '2024-05-05',
      houseNum: '1',
      createTime: '2024-05-01 10:00:00',
    });
    expect(paths().at(-1)).toBe('/pages/homestay/home/payMent?orderId=HS7&orderType=ORDER');
  });

  it('opens the detail of a tapped row', async () => {
    const { rows, paths } = await openList();
    await rows()[0].trigger('click');
    await flushPromises();
    expect(paths().at(-1)).toBe('/pages/homestay/order/orderDetail?orderId=HS1');
  });

  // The dialog's buttons are the reverse of what their class names suggest: "继续支付" is the confirm
  // button and keeps the order, "暂不支付" is the cancel button and sends the cancellation. The flag
  // makes the server's next list empty, so the row vanishes only if the page really asks again.
  it('cancels on "暂不支付", reloads page 1 and says "成功取消订单"; "继续支付" only closes', async () => {
    let cancelled = false;
    const { rows, server, queries } = await openList('?status=WAIT_PAY', {
      [LIST]: () => ok({ records: cancelled ? [] : [row(1, { orderStatus: 'UNPAID' })], pages: 1 }),
      '/order/order/HS1/cancel': () => {
        cancelled = true;
        return ok(null);
      },
    });
    const dialogButton = async (which: 'confirm' | 'cancel') => {
      await rows()[0].findAll('.hs-orders__action')[0].trigger('click');
      await flushPromises();
      expect(document.querySelector('.van-dialog')?.textContent).toContain(
        '当前房型库存紧俏，订单尚未支付完成，确定要离开吗？',
      );
      (document.querySelector(`.van-dialog__${which}`) as HTMLElement).click();
      await flushPromises();
    };
    await dialogButton('confirm');
    expect(server.sent('/cancel')).toHaveLength(0);
    await dialogButton('cancel');
    expect(server.sent('/cancel')).toHaveLength(1);
    expect(ui.toasts.at(-1)).toMatchObject({ title: '成功取消订单', icon: 'success' });
    expect(queries()).toHaveLength(2);
    expect(rows()).toHaveLength(0);
    expect(document.querySelector('.hs-orders__nodata')).not.toBeNull();
  });

  // A true result means the page used up the back press itself, so the list stays on top of the
  // stack. The dialog may remain in the document, so the test looks at its display style.
  it('closes the cancel dialog on a back press without cancelling the order', async () => {
    const { rows, server, router, paths } = await openList('', {
      [LIST]: paged([row(1, { orderStatus: 'UNPAID' })]),
      '/order/order/HS1/cancel': ok(null),
    });
    await rows()[0].findAll('.hs-orders__action')[0].trigger('click');
    await flushPromises();
    expect(router.backPress()).toBe(true);
    await flushPromises();
    expect(server.sent('/cancel')).toHaveLength(0);
    expect(paths().at(-1)).toBe('/pages/homestay/order/index');
    expect((document.querySelector('.van-dialog') as HTMLElement | null)?.style.display).toBe('none');
  });

  // One list request in total means the refusal caused no reload, and the row is still there for
  // another try.
  it('keeps the row when the cancellation is refused', async () => {
    const { rows, server } = await openList('', {
      [LIST]: paged([row(1, { orderStatus: 'UNPAID' })]),
      '/order/order/HS1/cancel': { code: 500, message: '订单当前状态不可取消' },
    });
    await rows()[0].findAll('.hs-orders__action')[0].trigger('click');
    await flushPromises();
    (document.querySelector('.van-dialog__cancel') as HTMLElement).click();
    await flushPromises();
    expect(server.sent(LIST)).toHaveLength(1);
    expect(rows()).toHaveLength(1);
    expect(ui.toasts).toHaveLength(0);
  });

  it('offers another try after a failed load, and closes the indicator', async () => {
    const { wrapper, server } = await openList('', { [LIST]: { code: 500, message: '系统繁忙' } });
    expect(wrapper.text()).toContain('订单加载失败');
    expect(ui.loadingShown).toBe(false);
    // The server looks its answers up on each request, so changing the entry here takes effect on
    // the retry.
    server.answers[LIST] = paged([row(1)]);
    await wrapper.get('.hs-orders__empty button').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.hs-orders__row')).toHaveLength(1);
  });

  // Coming back shows the list again, and the server still answers 20003. The list staying on top
  // proves that login is not opened a second time, which would trap the member between the two
  // pages.
  it('opens the login page once on 20003 and then shows the logged-out state', async () => {
    const { wrapper, paths, router } = await openList('', { [LIST]: { code: 20003, message: '请先登录' } });
    expect(paths().at(-1)).toContain('/pages/passport/login');
    await router.navigateBack();
    await flushPromises();
    expect(paths().at(-1)).toContain('/pages/homestay/order/index');
    expect(wrapper.text()).toContain('登录后查看您的民宿订单');
  });
});
