/*
 * Mounts the homestay order detail on a scripted server and checks what each order status shows
 * and where its buttons lead. openDetail opens the page above the order list, so tests can tell a
 * page opened on top from one that took the detail's place. Answers can be swapped while a test
 * runs, which is how an order changes status or a later load fails. Time-based tests fix the clock
 * at NOW before the page opens, because the time left is worked out from the order's creation
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { getStorageSync, removeStorageSync, setDeviceBackend } from '@/runtime';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { openPage } from '@/pages/passport/shared/testPage';
import { homestayServer, ok } from '@/pages/homestay/home/shared/testing';
import OrderDetail from './orderDetail.vue';
import { orderDetail, policy } from './shared/testing';

const DETAIL = '/order/order/HS1';
/**
 * None of the three addresses ends with another one, so each request finds just its own answer.
 */
const SETTLE = '/order/order/HS1/hostelOrderCancelDeductCalculate';
const CANCEL = '/order/order/HS1/cancel';
const LIST = '/pages/homestay/order/index';
// 10:30 on the operator's clock (UTC+8).
const NOW = new Date('2027-01-01T02:30:00Z');

let ui: FakeUi;
let copied: string[];
const mounted: Array<() => void> = [];
beforeEach(() => {
  ui = installFakeUi();
  copied = [];
  // The clipboard is replaced by a list the tests can read; void drops the length that push
  // returns.
  setDeviceBackend({ writeClipboard: async (text) => void copied.push(text) });
  removeStorageSync('paymentInfo');
});
afterEach(() => {
  mounted.splice(0).forEach((unload) => unload());
  setDeviceBackend(null);
  // Restoring the timers here, and not inside the tests, also covers a test that fails halfway
  // with the fake clock on.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

async function openDetail(answers: Record<string, unknown>) {
  const server = homestayServer(answers);
  // The list below the detail is what the count-down and the rebooking tests find in the page
  // stack.
  const opened = await openPage(OrderDetail, '/pages/homestay/order/orderDetail?orderId=HS1', [LIST]);
  mounted.push(opened.unload);
  await flushPromises();
  const text = () => opened.wrapper.text();
  const button = async (label: string) => {
    // The whole label must match, and a missing button throws with its name, which reads better
    // than a failed click on undefined.
    const found = opened.wrapper.findAll('button').find((element) => element.text() === label);
    if (!found) throw new Error(`no button ${label}`);
    await found.trigger('click');
    await flushPromises();
  };
  const dialog = async (which: 'confirm' | 'cancel') => {
    (document.querySelector(`.van-dialog__${which}`) as HTMLElement).click();
    await flushPromises();
  };
  return { ...opened, server, text, button, dialog };
}

describe('the homestay order detail', () => {
  it('shows an unpaid order with 20 minutes to pay, "应付金额" and a free cancellation', async () => {
    // Just Date is faked, so timers run as usual while the clock stands still at 10:30. The order
    // was created at 10:20 and has 30 minutes to be paid, which leaves exactly 20:00.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const { text, wrapper } = await openDetail({
      [DETAIL]: ok(
        orderDetail({ orderStatus: 'UNPAID', createTime: '2027-01-01 10:20:00', paymentTime: null }),
      ),
    });
    expect(wrapper.get('.hs-detail__word').text()).toBe('待付款');
    expect(wrapper.get('.hs-detail__count').text()).toBe('20:00');
    expect(text()).toContain('应付金额');
    expect(text()).toContain('订单尚未支付，可免费取消');
    expect(text()).not.toContain('支付时间');
    expect(ui.loadingTitles).toEqual(['加载中']);
  });

  it('pays from the header: stores the line and opens the payment for the order', async () => {
    const { wrapper, paths } = await openDetail({ [DETAIL]: ok(orderDetail({ orderStatus: 'UNPAID' })) });
    await wrapper.get('.hs-detail__pay').trigger('click');
    await flushPromises();
    // Only the listed fields are compared. Here the start time keeps its time part, as the
    // detail's own data carries it.
    expect(JSON.parse(String(getStorageSync('paymentInfo')))).toMatchObject({
      flowPrice: '760',
      houseName: '胡同小院',
      sellType: 'WHOLE',
      startTime: '2024-05-03 00:00:00',
      houseNum: '1',
    });
    expect(paths().at(-1)).toBe('/pages/homestay/home/payMent?orderId=HS1&orderType=ORDER');
  });

  // As in the list, the cancel button of an unpaid order's dialog is the one that sends the
  // cancellation. Nothing has been paid, so no settlement is asked for.
  it('cancels an unpaid order on "暂不支付" without a settlement', async () => {
    const { button, dialog, server } = await openDetail({
      [DETAIL]: ok(orderDetail({ orderStatus: 'UNPAID' })),
      [CANCEL]: ok(null),
    });
    await button('取消订单');
    expect(document.querySelector('.van-dialog')?.textContent).toContain('继续支付');
    await dialog('cancel');
    expect(server.sent(SETTLE)).toHaveLength(0);
    expect(server.sent(CANCEL)).toHaveLength(1);
    expect(ui.toasts.at(-1)).toMatchObject({ title: '取消成功!', icon: 'none', duration: 2000 });
  });

  // For a paid order the confirm button cancels. The figures follow the rule in the dialog: of 760
  // for two nights, 380 is for the night stayed, 30% of the other 380 is 114, and 266 is refunded.
  // The flag switches the detail's answer, so the settlement rows appear only if the page loads
  // the order again.
  it('settles a paid order first, cancels after the settlement, and shows the three settlement rows', async () => {
    let cancelled = false;
    const { button, dialog, server, text } = await openDetail({
      [DETAIL]: () =>
        ok(
          orderDetail(
            { orderStatus: cancelled ? 'CANCELLED' : 'HAVE_CHECK_IN' },
            {},
            {
              hostelOrderCancelDeductList: cancelled
                ? [
                    {
                      lengthOfStayTotal: 380,
                      lengthOfStayList: ['2024-05-03'],
                      deductPrice: 114,
                      refundPrice: 266,
                    },
                  ]
                : [],
            },
          ),
        ),
      [SETTLE]: ok({}),
      [CANCEL]: () => {
        cancelled = true;
        return ok(null);
      },
    });
    await button('取消订单');
    expect(document.querySelector('.van-dialog')?.textContent).toContain(
      '您当前已入住，若现在退房，扣除已入住天数房款总额，再扣除未入住天数房款总额的30%',
    );
    await dialog('confirm');
    // The addresses are cut down to what follows /order/order, and the loads of the order itself
    // are left out, so the comparison shows the order of the two write steps.
    const order = server.requests.map((request) => request.url.replace(/^.*\/order\/order/, ''));
    expect(order.filter((url) => url !== '/HS1')).toEqual([
      '/HS1/hostelOrderCancelDeductCalculate',
      '/HS1/cancel',
    ]);
    expect(text()).toContain('已入住1天金额');
    expect(text()).toContain('违约费用（未在指定时间入住）');
    expect(text()).toContain('实退金额（已原路返还）');
    expect(text()).toContain('再次预订');
  });

  // The refused settlement must stop the chain before the cancellation goes out, and the loading
  // indicator must still be closed. In this dialog the cancel button is "点错了".
  it('sends no cancellation when the settlement is refused, and "点错了" sends nothing', async () => {
    const { button, dialog, server } = await openDetail({
      [DETAIL]: ok(orderDetail({ orderStatus: 'WAIT_CHECK_IN' })),
      [SETTLE]: { code: 500, message: '该房源确认后不可取消' },
    });
    await button('取消订单');
    await dialog('cancel');
    expect(server.sent(SETTLE)).toHaveLength(0);
    await button('取消订单');
    await dialog('confirm');
    expect(server.sent(SETTLE)).toHaveLength(1);
    expect(server.sent(CANCEL)).toHaveLength(0);
    expect(ui.loadingShown).toBe(false);
  });

  it('opens the dialog with an empty text for a policy that allows no cancellation', async () => {
    const { button } = await openDetail({
      [DETAIL]: ok(
        orderDetail({}, { hostelInfo: { hostelPolicy: { cancelPolicyList: [policy('AFFIRM_NOT_FREE')] } } }),
      ),
    });
    await button('取消订单');
    // A dialog without a message element counts as an empty text too.
    expect(document.querySelector('.van-dialog__message')?.textContent ?? '').toBe('');
  });

  // A finished comment is looked up by the house's goodsSkuId, while one still to be written is
  // tied to the order number.
  it.each([
    ['FINISHED', '查看评价', '/pages/hotel/home/evaluationDetail?goodsSkuId=8001'],
    ['UNFINISHED', '去评价', '/pages/order/evaluate/releaseEvaluate?sn=HS1'],
  ])('opens the evaluation of a completed stay (%s) with "%s"', async (commentStatus, label, target) => {
    const { button, paths } = await openDetail({
      [DETAIL]: ok(orderDetail({ orderStatus: 'COMPLETED' }, { commentStatus })),
    });
    await button(label);
    expect(paths().at(-1)).toBe(target);
  });

  // The stack still holds two pages, so the house has replaced the detail instead of opening above
  // it. The times contain a space and colons, so they must be encoded.
  it('books the same house again for the stay in its place', async () => {
    const { button, paths } = await openDetail({ [DETAIL]: ok(orderDetail({ orderStatus: 'COMPLETED' })) });
    await button('再次预订');
    expect(paths()).toEqual([
      LIST,
      `/pages/homestay/home/homestayDetail?startTime=${encodeURIComponent('2024-05-03 00:00:00')}&endTime=${encodeURIComponent('2024-05-05 00:00:00')}&goodsSkuId=8001`,
    ]);
  });

  it('copies the order number', async () => {
    const { wrapper } = await openDetail({ [DETAIL]: ok(orderDetail()) });
    await wrapper.get('.hs-detail__copy').trigger('click');
    await flushPromises();
    expect(copied).toEqual(['HS1']);
    expect(ui.toasts.at(-1)).toMatchObject({ title: '订单号已复制' });
  });

  // Hiding and showing the app triggers each new load. The error view is for a page with nothing
  // to show; once an order is drawn, a failed reload leaves it in place.
  it('offers another try when the first load fails, and keeps what it showed on a later one', async () => {
    const { server, text, router } = await openDetail({ [DETAIL]: { code: 500, message: '系统繁忙' } });
    expect(text()).toContain('订单加载失败');
    expect(ui.loadingShown).toBe(false);
    server.answers[DETAIL] = ok(orderDetail());
    router.appHidden();
    router.appShown();
    await flushPromises();
    expect(text()).toContain('待入住');
    server.answers[DETAIL] = { code: 500 };
    router.appHidden();
    router.appShown();
    await flushPromises();
    expect(text()).toContain('待入住');
  });
});

describe('the count-down of an unpaid order', () => {
  // Created at 10:00:10 with 30 minutes to pay, the order runs out at 10:30:10, which is 10
  // seconds after NOW.
  const unpaid = ok(orderDetail({ orderStatus: 'UNPAID', createTime: '2027-01-01 10:00:10' }));

  it('opens the order list when the time is up', async () => {
    // The animation frame functions are faked along with the timeouts, so advancing the fake time
    // drives the count-down whichever of them it uses.
    vi.useFakeTimers({
      toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    vi.setSystemTime(NOW);
    const { paths } = await openDetail({ [DETAIL]: unpaid });
    // Eleven seconds is one more than the order has left.
    await vi.advanceTimersByTimeAsync(11_000);
    await flushPromises();
    expect(paths().at(-1)).toBe(LIST);
  });

  it('does not run while the page is hidden, and starts again from the time left on show', async () => {
    vi.useFakeTimers({
      toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    vi.setSystemTime(NOW);
    const later = ok(orderDetail({ orderStatus: 'UNPAID', createTime: '2027-01-01 10:20:00' }));
    const { paths, router, server, wrapper } = await openDetail({ [DETAIL]: unpaid });
    router.appHidden();
    // Twenty hidden seconds pass the 10 that were left, so a count-down still running would have
    // opened the list.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(paths().at(-1)).toContain('orderDetail');
    expect(wrapper.find('.hs-detail__count').exists()).toBe(false);
    server.answers[DETAIL] = later;
    router.appShown();
    await flushPromises();
    await vi.advanceTimersByTimeAsync(100);
    // The new order runs out at 10:50:00. The clock stands at 10:30:20.1, which leaves 19 minutes
    // and 39.9 seconds, shown without the fraction.
    expect(wrapper.get('.hs-detail__count').text()).toBe('19:39');
  });
});
