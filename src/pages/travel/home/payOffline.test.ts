/*
 * Mounts the offline payment page inside the app shell and checks what it shows and where its
 * buttons lead. openPage answers every request with the same given response, relaunches on the
 * page's route with an order number, and hands back the router, the recorded requests and the fake
 * ui. The mounted wrapper is shared at module level so that afterEach can take it down before the
 * next test mounts its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { reLaunch, setPlatform } from '@/runtime';
import { createTestRouter, installFakeTransport, installFakeUi } from '@/runtime/testing/fakes';
import PayOffline from './payOffline.vue';

const ROUTE = 'pages/travel/home/payOffline';
const SN = 'T20250601000001';
/**
 * With 5960 in total and 1960 still due, a page that printed the wrong field would show ¥5960
 * instead of ¥1960.
 */
const record = {
  orderNumber: SN,
  totalAmount: 5960,
  expectAmount: 5960,
  moneyNeedPay: 1960,
  orderStatusA: 2,
};

let wrapper: VueWrapper | null = null;

async function openPage(answer: { status?: number; json: unknown }) {
  const ui = installFakeUi();
  const requests = installFakeTransport(() => answer);
  const { router } = createTestRouter({ pages: { [ROUTE]: PayOffline } });
  wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${ROUTE}?orderNumber=${SN}`);
  await flushPromises();
  // Looked up again on each call, so assertions after a click see the current DOM; get throws when
  // the page's frame is gone.
  const frame = () => wrapper!.get(`.rt-frame[data-route="${ROUTE}"]`);
  return { router, frame, requests, ui };
}

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
});

describe('offline payment page', () => {
  it('shows the amount due now, not the total, and the order number of the record', async () => {
    const { frame, requests, ui } = await openPage({ json: record });
    expect(JSON.parse(String(requests[0].body))).toEqual({ orderNumber: SN });
    expect(frame().get('.pay-offline__header').text()).toBe('去支付');
    expect(frame().text()).toContain('请尽快与您的销售联系，并于24小时内完成缴费。');
    expect(frame().get('.pay-offline__amount').text()).toBe('¥1960');
    expect(frame().get('.pay-offline__number').text()).toBe(`订单编号：${SN}`);
    expect(frame().get('.pay-offline__follow-text').text()).toBe('随时接收订单相关信息，优惠活动信息等');
    expect(ui.loadingShown).toBe(false);
  });

  // The first row sends a complete record under status 500, so the status alone must void it. The
  // second body holds no order number at all, so the link to the order detail can only take it
  // from the page's own query.
  it.each([
    ['another HTTP status', { status: 500, json: record }],
    [
      'an envelope instead of the record',
      { json: { success: false, code: 501, message: '订单不存在', result: null } },
    ],
  ])('leaves amount and number empty on %s, and the buttons still lead on', async (_name, answer) => {
    const { router, frame } = await openPage(answer);
    expect(frame().get('.pay-offline__amount').text()).toBe('¥');
    expect(frame().get('.pay-offline__number').text()).toBe('订单编号：');
    await frame().get('.pay-offline__foot button').trigger('click');
    await flushPromises();
    expect(router.stack.map((page) => page.fullPath)).toEqual([
      `/pages/travel/order/orderDetail?orderNumber=${SN}`,
    ]);
  });

  it('goes back to the whole order list in its place', async () => {
    const { router, frame } = await openPage({ json: record });
    await frame().get('[aria-label="返回"]').trigger('click');
    await flushPromises();
    // A single stack entry shows that the list replaced this page and was not pushed over it.
    expect(router.stack.map((page) => page.fullPath)).toEqual(['/pages/travel/order/index?status=0']);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the bottom area takes mp-iphonex-bottom: %s', async (platform, applied) => {
    // Set before mounting, so the platform is already decided when the page first renders.
    setPlatform(platform);
    const { frame } = await openPage({ json: record });
    expect(frame().get('.pay-offline__foot').classes().includes('mp-iphonex-bottom')).toBe(applied);
  });
});
