/*
 * Follows a homestay payment from the stored record to the result page. The rules for time left,
 * stay and house are tested alone first; then the payment page is mounted against a fake cashier,
 * where a tap requests a pay order, hands over to the mini program, and a later show of the app
 * asks whether that order is paid. The stored paymentInfo record links the two pages: the payment
 * page shows it, and the result page shows it and removes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { configureWechatStandIn } from '@/runtime/wechat';
import { openPage } from '@/pages/passport/shared/testPage';
import PayMent from './payMent.vue';
import PaySuccess from './paySuccess.vue';
import { homestayServer, ok } from './shared/testing';
import { houseLine, secondsToPay, stayLine } from './payMent/payRules';
import type { PaymentInfo } from './shared/bookingStore';

const PAY = '/payment/cashier/pay/YEEPAY/APP';
const RESULT = '/payment/cashier/thirdPayResult';
const ORDERS = '/pages/homestay/order/index';
// 10:00 on the operator's clock (UTC+8).
const NOW = new Date('2027-01-01T02:00:00Z');

let ui: FakeUi;
let launched: string[];
beforeEach(() => {
  ui = installFakeUi();
  launched = [];
  // Hand-overs to the mini program are collected as addresses, so a test can compare the exact
  // one.
  configureWechatStandIn({
    miniProgramBase: 'http://mp.test/mini-program',
    open: (url) => launched.push(url),
  });
  // A record left by an earlier test would give this one a price, a house and perhaps a
  // count-down.
  removeStorageSync('paymentInfo');
  // The pay-state query goes only with a session.
  setStorageSync('accessToken', 'member-token');
});
// A count-down left running would end on the next test's router.
const mounted: Array<() => void> = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a later test does not unload the
  // same page again.
  mounted.splice(0).forEach((unload) => unload());
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const info = (fields: Partial<PaymentInfo> = {}): PaymentInfo => ({
  flowPrice: '330',
  houseName: '胡同小院',
  sellType: 'WHOLE',
  startTime: '2024-05-01',
  endTime: '2024-05-03',
  houseNum: 2,
  createTime: '2027-01-01 09:45:00',
  ...fields,
});

const prePay = (orderId: string) =>
  ok({ orderId, miniProgramOrgId: 'gh_test', prePayTn: `pages/cashier/index?payOrderNo=${orderId}` });

describe('the payment rules', () => {
  // The limit is 30 minutes and the operator's clock stands at 10:00. 09:31 leaves 30 - 29 = 1
  // minute, or 60 seconds; 09:29 is a minute over, which gives 0 and not -60.
  it.each([
    ['made 29 minutes ago', '2027-01-01 09:31:00', 60],
    ['made 31 minutes ago', '2027-01-01 09:29:00', 0],
    ['without a time', '', 0],
  ])('%s leaves %s seconds', (_name, createTime, seconds) => {
    // Only Date is faked, so timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    expect(secondsToPay(info({ createTime }))).toBe(seconds);
  });

  // 1 to 3 May is two nights. Equal days still count as 1, and with nothing stored the room count
  // is blank while the days stay 1.
  it.each([
    ['two rooms over two nights', info(), '2间/2天'],
    ['a stay whose days are equal', info({ houseNum: 1, endTime: '2024-05-01' }), '1间/1天'],
    ['nothing stored', null, '间/1天'],
  ])('writes %s as %s', (_name, value, text) => {
    expect(stayLine(value)).toBe(text);
  });

  it('names the house, or a dash', () => {
    expect(houseLine(info())).toBe('整租·胡同小院');
    expect(houseLine(null)).toBe('单租·-');
  });
});

/**
 * Opens the payment page above the house's detail page, with a cashier that grants PO1 and reports
 * it unpaid. Entries in answers replace these defaults by path, and a test can still change the
 * returned server's answers between two steps.
 */
async function openPay(query: string, answers: Record<string, unknown> = {}) {
  const server = homestayServer({
    [PAY]: prePay('PO1'),
    [RESULT]: ok({ payStatus: 'WAIT_PAY' }),
    ...answers,
  });
  const opened = await openPage(PayMent, `/pages/homestay/home/payMent?${query}`, [
    '/pages/homestay/home/homestayDetail',
  ]);
  mounted.push(opened.unload);
  await flushPromises();
  // Hiding the app and showing it again stands for the user's return from the mini program, the
  // moment the pay state is asked for.
  const show = async () => {
    opened.router.appHidden();
    opened.router.appShown();
    await flushPromises();
  };
  const pay = async () => {
    await opened.wrapper.get('.pay__method').trigger('click');
    await flushPromises();
  };
  // The base host only matters for a relative address, which URL would otherwise refuse to parse.
  const queries = (path: string) =>
    server.sent(path).map((request) => Object.fromEntries(new URL(request.url, 'http://x').searchParams));
  return { ...opened, server, show, pay, queries };
}

describe('the payment page', () => {
  it('shows the amount, the house and 60 seconds for a trade made 29 minutes ago', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    setStorageSync('paymentInfo', JSON.stringify(info({ createTime: '2027-01-01 09:31:00' })));
    const { wrapper } = await openPay('orderId=T1');
    expect(wrapper.get('.pay__price').text()).toBe('￥330');
    expect(wrapper.get('.pay__house').text()).toBe('整租·胡同小院');
    expect(wrapper.get('.pay__count').text()).toBe('01分00秒');
  });

  it('shows no count-down for one made 31 minutes ago, nor without a stored record', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    setStorageSync('paymentInfo', JSON.stringify(info({ createTime: '2027-01-01 09:29:00' })));
    const first = await openPay('orderId=T1');
    expect(first.wrapper.find('.pay__count').exists()).toBe(false);
    document.body.innerHTML = '';
    removeStorageSync('paymentInfo');
    const second = await openPay('orderId=T1');
    expect(second.wrapper.get('.pay__price').text()).toBe('￥-');
    expect(second.wrapper.get('.pay__house').text()).toBe('单租·-');
  });

  // The first query has no orderType, so payBody falls back to TRADE. The page's orderId goes out
  // as sn in both cases.
  it.each([
    ['a trade from the confirmation', 'orderId=T1', { orderType: 'TRADE', sn: 'T1' }],
    ['an order from the order pages', 'orderId=O1&orderType=ORDER', { orderType: 'ORDER', sn: 'O1' }],
  ])('pays %s', async (_name, query, sent) => {
    const { pay, queries } = await openPay(query);
    await pay();
    expect(queries(PAY)).toEqual([
      {
        ...sent,
        clientType: 'APP',
        businessType: 'HOSTEL',
        paymentClient: 'APP',
        paymentMethod: 'YEEPAY',
        yeePayChannel: 'WECHAT',
      },
    ]);
    expect(ui.loadingTitles).toEqual(['正在唤起支付...']);
    // The inner path has its own "?" and "=", so it is encoded to arrive as a single parameter.
    expect(launched).toEqual([
      `http://mp.test/mini-program?id=gh_test&path=${encodeURIComponent('pages/cashier/index?payOrderNo=PO1')}`,
    ]);
  });

  it('asks nothing on a show before a payment, and only the latest pay order after two', async () => {
    const { pay, show, server, queries } = await openPay('orderId=T1');
    expect(server.sent(RESULT)).toHaveLength(0);
    await pay();
    // From here the cashier grants PO2, which has to take the place of PO1 in the next query.
    server.answers[PAY] = prePay('PO2');
    await pay();
    await show();
    expect(queries(RESULT)).toEqual([{ payOrderNo: 'PO2' }]);
  });

  it('keeps the last pay order when a payment is refused, and tells the refusal', async () => {
    const { pay, show, server, queries } = await openPay('orderId=T1');
    await pay();
    // A refusal brings no new pay order, so PO1 must survive it, or the next show would have
    // nothing to ask about.
    server.answers[PAY] = { code: 500, message: '订单已超过支付时间，请重新下单' };
    await pay();
    expect(ui.modals.at(-1)).toMatchObject({ content: '订单已超过支付时间，请重新下单', showCancel: false });
    await show();
    expect(queries(RESULT)).toEqual([{ payOrderNo: 'PO1' }]);
  });

  it('opens the result page in its place once the pay order is paid', async () => {
    const { pay, show, server, paths } = await openPay('orderId=T1');
    await pay();
    await show();
    // WAIT_PAY leaves the user on the payment page, where a later show can ask again.
    expect(paths().at(-1)).toContain('payMent');
    server.answers[RESULT] = ok({ payStatus: 'PAID' });
    await show();
    // The payment page has left the stack, so going back from the result leads to the house and
    // not to a finished payment.
    expect(paths()).toEqual(['/pages/homestay/home/homestayDetail', '/pages/homestay/home/paySuccess']);
  });

  it('asks before leaving, and leaves for the order list on "暂不支付"', async () => {
    const { wrapper, paths } = await openPay('orderId=T1');
    await wrapper.get('.pay__back').trigger('click');
    await flushPromises();
    const dialog = document.querySelector('.van-dialog');
    expect(dialog?.textContent).toContain('当前房型库存紧俏，订单尚未支付完成，确定要离开吗？');
    // Leaving sits on the dialog's cancel button. The order list then replaces the payment page
    // above the house.
    (document.querySelector('.van-dialog__cancel') as HTMLElement).click();
    await flushPromises();
    expect(paths()).toEqual(['/pages/homestay/home/homestayDetail', ORDERS]);
  });
});

describe('the result page', () => {
  it('shows the stay from the stored record and removes it on show', async () => {
    setStorageSync('paymentInfo', JSON.stringify(info()));
    const { wrapper } = await openPage(PaySuccess, '/pages/homestay/home/paySuccess');
    await flushPromises();
    expect(wrapper.get('.paid__house').text()).toBe('整租·胡同小院 2间/2天');
    expect(wrapper.findAll('.paid__day').map((row) => row.text())).toEqual([
      '入住:2024-05-01',
      '退房:2024-05-03',
    ]);
    // The record serves one visit: the page still shows the stay it read, while storage no longer
    // holds it.
    expect(getStorageSync('paymentInfo')).toBeFalsy();
  });

  it.each([
    ['返回首页', '/pages/homestay/home/index'],
    ['查看订单', ORDERS],
  ])('"%s" opens %s in its place', async (label, next) => {
    const { wrapper, paths } = await openPage(PaySuccess, '/pages/homestay/home/paySuccess', [
      '/pages/homestay/home/homestayDetail',
    ]);
    await flushPromises();
    // The buttons share one class, so the right one is found by its label.
    await wrapper
      .findAll('.paid__button')
      .find((button) => button.text() === label)!
      .trigger('click');
    await flushPromises();
    expect(paths()).toEqual(['/pages/homestay/home/homestayDetail', next]);
  });
});
