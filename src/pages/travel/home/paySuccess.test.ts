/*
 * Checks the payment success page: the amount and order number it takes from its query, and the
 * two ways out of it. openPage mounts the page in the app shell with the given query, and the
 * tests read the router's stack to tell a replaced page from a pushed one. No server is set up, so
 * the texts asserted here rest on the query alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateBack, reLaunch } from '@/runtime';
import { createTestRouter, installFakeUi } from '@/runtime/testing/fakes';
import PaySuccess from './paySuccess.vue';

const ROUTE = 'pages/travel/home/paySuccess';
const SN = 'T20250601000001';

let wrapper: VueWrapper | null = null;

async function openPage(query: string) {
  installFakeUi();
  const { router } = createTestRouter({ pages: { [ROUTE]: PaySuccess } });
  wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${ROUTE}?${query}`);
  await flushPromises();
  const frame = () => wrapper!.get(`.rt-frame[data-route="${ROUTE}"]`);
  return { router, frame };
}

const routes = (router: { stack: Array<{ fullPath: string }> }) => router.stack.map((page) => page.fullPath);

afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('payment success page', () => {
  // The zero row guards against treating 0 as a missing price: it must print ￥0, not an empty
  // amount.
  it.each([
    ['the payment page', `order=${SN}&price=3976.01`, '￥3976.01'],
    ['the order form, for an order with nothing to pay', `order=${SN}&price=0`, '￥0'],
  ])('shows the amount that %s passed', async (_from, query, shown) => {
    const { frame } = await openPage(query);
    expect(frame().get('.pay-success__price').text()).toBe(shown);
    expect(frame().get('.pay-success__number').text()).toBe(`订单编号:${SN}`);
    expect(frame().text()).toContain('长按识别二维码关注公众号');
  });

  it('"查看订单" leaves the my tab under the order detail', async () => {
    const { router, frame } = await openPage(`order=${SN}&price=3976`);
    // Faked only after the page has opened, so mounting runs on real timers and just the delay
    // behind the button is held back. afterEach restores them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await frame().get('.pay-success__foot button').trigger('click');
    await flushPromises();
    expect(routes(router)).toEqual(['/pages/tabbar/user/my']);
    // The order detail is pushed in a second step, once the my tab is in place. Were both done at
    // once, the tab would not be sure to lie beneath it.
    await vi.advanceTimersByTimeAsync(100);
    await flushPromises();
    expect(routes(router)).toEqual([
      '/pages/tabbar/user/my',
      `/pages/travel/order/orderDetail?orderNumber=${SN}`,
    ]);
    // Going back proves that the tab is a real entry under the detail, not only a route passed
    // through.
    await navigateBack();
    expect(routes(router)).toEqual(['/pages/tabbar/user/my']);
  });

  it('goes back to the whole order list in its place', async () => {
    const { router, frame } = await openPage(`order=${SN}&price=3976`);
    await frame().get('[aria-label="返回"]').trigger('click');
    await flushPromises();
    expect(routes(router)).toEqual(['/pages/travel/order/index?status=0']);
  });
});
