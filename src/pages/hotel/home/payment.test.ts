/*
 * Drives the mounted hotel payment page through its router, with queued server replies, a fake
 * clock and a recorded mini program launch. `open` sets up the replies and the page, `tapPay`
 * starts a payment, and hiding then showing the app stands for the user coming back from the
 * cashier. The tests read the outcome from the page, the requests made, the launched addresses and
 * the router's page stack. Since the page works with timers and promises, each action is followed
 * by `settle` before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransport } from '@/runtime/request';
import { configureWechatStandIn } from '@/runtime/wechat';
import { storage } from '@/store/storage';
import { operatorWall } from '@/utils/operatorTime';
import Payment from './payment.vue';
import { ok, openPage, refused, serve, settle, stackOf, type Reply } from './payment/bookingTestKit';

const ROUTE = 'pages/hotel/home/payment';
const PAY = '/payment/cashier/pay/YEEPAY/APP';
const STATE = '/payment/cashier/thirdPayResult';

const pad = (n: number) => String(n).padStart(2, '0');
/** The server writes its times on the operator's clock, whatever the phone's zone. */
const minutesAgo = (minutes: number) => {
  // Reads the faked `Date`, so it must run after `beforeEach` has set the clock. The page and the
  // creation time then share one clock, and the countdown is exact to the second.
  const wall = operatorWall(Date.now() - minutes * 60_000);
  return `${wall.year}-${pad(wall.month)}-${pad(wall.day)} ${pad(wall.hours)}:${pad(wall.minutes)}:${pad(wall.seconds)}`;
};

/**
 * Values are joined as they stand, so a caller overriding a field must encode it first when it
 * holds spaces, colons or an ampersand.
 */
const query = (fields: Record<string, string> = {}) =>
  Object.entries({
    hotelName: encodeURIComponent('山&海'),
    sn: 'T1',
    flowPrice: '369.5',
    createTime: encodeURIComponent(minutesAgo(10)),
    bedMsg: encodeURIComponent('高级大床房'),
    roomsNum: '2',
    dayNight: '2',
    startFullTime: '2099-01-05',
    endFullTime: '2099-01-07',
    paySource: 'TRADE',
    sellType: 'HOUR',
    checkInTime: encodeURIComponent('2099-01-05 14:00:00'),
    checkOutTime: encodeURIComponent('2099-01-05 18:00:00'),
    ...fields,
  })
    .map(([key, value]) => `${key}=${value}`)
    .join('&');

/**
 * The order id is also put into the cashier path, so a launched address shows which reply it came
 * from.
 */
const prePay = (orderId: string) =>
  ok({ orderId, miniProgramOrgId: 'gh_test', prePayTn: `pages/cashier/index?payOrderNo=${orderId}` });

let opened: string[] = [];

/**
 * The replies are in place before the page opens, so no request of the page can come too early.
 * Queues passed in replace the default for the same path instead of adding to it.
 */
async function open(queues: Record<string, Reply[]> = {}, fields: Record<string, string> = {}) {
  const served = serve({ [PAY]: [prePay('PO1')], [STATE]: [ok({ payStatus: 'WAIT_PAY' })], ...queues });
  const page = await openPage(ROUTE, Payment, query(fields));
  return { ...served, ...page };
}

const tapPay = async (frame: Awaited<ReturnType<typeof open>>['frame']) => {
  await frame().get('.payment__method').trigger('click');
  await settle();
};

beforeEach(() => {
  // Names the faked functions one by one, `Date` together with the timers, so moving the clock
  // moves the countdown too. Whatever is not listed, such as `queueMicrotask`, stays real.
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
  vi.setSystemTime(new Date('2099-01-01T02:00:00Z'));
  storage.setAccessToken('tok');
  opened = [];
  configureWechatStandIn({ miniProgramBase: 'http://mp.test/mini-program', open: (url) => opened.push(url) });
});

// The body is emptied because the dialog is looked up in the document, where one left over from an
// earlier test could be found instead.
afterEach(() => {
  vi.useRealTimers();
  setTransport(null);
  document.body.innerHTML = '';
});

describe('the hotel payment page', () => {
  it('shows the amount of its query and counts down from the creation time', async () => {
    const { frame } = await open();
    expect(frame().get('.payment__amount').text()).toBe('￥369.5');
    expect(frame().get('.payment__hotel').text()).toBe('山&海');
    // An order made 10 minutes ago has 20 minutes left, so the page allows 30 minutes from
    // creation.
    expect(frame().get('.payment__count').text()).toBe('20分00秒');
    await settle(1000);
    expect(frame().get('.payment__count').text()).toBe('19分59秒');
  });

  it('counts nothing down for a creation time that does not read', async () => {
    const { frame, router } = await open({}, { createTime: 'soon' });
    expect(frame().find('.payment__count').exists()).toBe(false);
    // Waits past the full 30 minutes, to show that an unreadable time also never sends the user to
    // the order list.
    await settle(31 * 60_000);
    expect(stackOf(router).at(-1)).toContain(ROUTE);
  });

  it('opens the order list once when the time is up, however often it shows after', async () => {
    // At 29 minutes old the order has 60 seconds left: after 59 the page is still there, after 61
    // it has moved on.
    const { router } = await open({}, { createTime: encodeURIComponent(minutesAgo(29)) });
    await settle(59_000);
    expect(stackOf(router).at(-1)).toContain(ROUTE);
    await settle(2000);
    expect(stackOf(router).at(-1)).toBe('/pages/hotel/order/index');
    router.appHidden();
    router.appShown();
    await settle(1000);
    // Counts the whole stack, not just its top, so a second order list opened by the later show
    // would be caught.
    expect(stackOf(router).filter((path) => path === '/pages/hotel/order/index')).toHaveLength(1);
  });

  it('asks nothing on show before a launch', async () => {
    const { of, router } = await open();
    router.appHidden();
    router.appShown();
    await settle();
    // Without a launch there is no cashier order whose state could be asked for.
    expect(of(STATE)).toHaveLength(0);
  });

  it('launches the mini program with the cashier pay data', async () => {
    const { frame, of, ui } = await open();
    await tapPay(frame);
    const params = new URLSearchParams(of(PAY)[0].url.split('?')[1]);
    // The whole query is compared, so an extra or missing key fails the test.
    expect(Object.fromEntries(params)).toEqual({
      sn: 'T1',
      orderType: 'TRADE',
      clientType: 'APP',
      yeePayChannel: 'WECHAT',
    });
    expect(ui.loadingTitles).toEqual(['正在唤起支付...']);
    expect(ui.loadingShown).toBe(false);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toContain('PO1');
  });

  it('shows a refused launch in a modal without cancel, and may launch again', async () => {
    // The first tap takes the refusal and the second takes PO2, so a launch needs a fresh pay
    // request and the refusal must not leave the button blocked.
    const { frame, ui, of } = await open({
      [PAY]: [refused(500, '订单已超过支付时间，请重新下单'), prePay('PO2')],
    });
    await tapPay(frame);
    expect(ui.modals).toEqual([
      expect.objectContaining({ content: '订单已超过支付时间，请重新下单', showCancel: false }),
    ]);
    expect(opened).toHaveLength(0);
    await tapPay(frame);
    expect(of(PAY)).toHaveLength(2);
    expect(opened).toHaveLength(1);
  });

  it('gives way to the success page on "PAID", with the keys in order', async () => {
    // Each return to the app uses up one reply: the first finds the order unpaid, the second finds
    // it paid.
    const { frame, of, router } = await open({
      [STATE]: [ok({ payStatus: 'WAIT_PAY' }), ok({ payStatus: 'PAID' })],
    });
    await tapPay(frame);
    router.appHidden();
    router.appShown();
    await settle();
    // Not paid yet: the page stays, counting down from the creation time.
    expect(stackOf(router).at(-1)).toContain(ROUTE);
    router.appHidden();
    router.appShown();
    await settle();
    expect(of(STATE).map((call) => call.url)).toEqual([
      expect.stringContaining('payOrderNo=PO1'),
      expect.stringContaining('payOrderNo=PO1'),
    ]);
    // The payment page is gone from the stack, so going back from the success page leads home.
    // `roomsNum` is passed on as `roomNum`, and 14:00 to 18:00 becomes a `houseHours` of 4.0.
    expect(stackOf(router)).toEqual([
      expect.stringContaining('pages/tabbar/home/index'),
      `/pages/hotel/home/paySuccess?hotelName=${encodeURIComponent('山&海')}&bedMsg=${encodeURIComponent('高级大床房')}` +
        '&roomNum=2&dayNight=2&startFullTime=2099-01-05&endFullTime=2099-01-07&paymentMethod=WECHAT&sellType=HOUR&houseHours=4.0',
    ]);
  });

  it('asks before its own back arrow leaves, and "暂不支付" opens the order list', async () => {
    const { frame, router } = await open();
    await frame().get('.payment__back').trigger('click');
    await settle();
    const dialog = document.querySelector('.van-dialog') as HTMLElement;
    expect(dialog.textContent).toContain('当前房型库存紧俏，订单尚未支付完成，确定要离开吗？');
    // The cancel button is the one that leaves; it opens the order list with `lastPage=payment`,
    // which the move at the end of the countdown does not carry.
    (dialog.querySelector('.van-dialog__cancel') as HTMLElement).click();
    await settle();
    expect(stackOf(router).at(-1)).toBe('/pages/hotel/order/index?lastPage=payment');
  });
});
