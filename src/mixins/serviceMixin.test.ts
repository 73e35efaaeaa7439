/*
 * Checks the customer-service and payment helpers against a fake transport, a fake UI and a test
 * router, then the mixins on a mounted app. A canned answer goes in through the transport, and the
 * outcome is read from the recorded requests, the toasts and the router's page stack. The fakes
 * are set up before the helper under test is called, because the helpers take no router or
 * transport as an argument.
 */
import { describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { createTestRouter, installFakeTransport, installFakeUi } from '@/runtime/testing/fakes';
import { storage } from '@/store/storage';
import { installMixins } from './install';
import { customerService, thirdPayResult, toCustomer } from './serviceMixin';

const CHAT = 'https://im.example.com/chat?id=42';
/**
 * On an empty stack this yields undefined, hence the `?.` where a test polls for a page still
 * opening.
 */
const top = (router: ReturnType<typeof createTestRouter>['router']) => router.stack[router.stack.length - 1];

describe('customerService', () => {
  // The number 25 is turned into the text "25", while an empty string and undefined both end as
  // '', which picks the platform call.
  it.each([
    ['a store id', 'S1', 'getCustomerServiceByStoreId?storeId=S1'],
    ['a numeric store id', 25, 'getCustomerServiceByStoreId?storeId=25'],
    ['an empty store id', '', 'getCustomerServiceByPlatform'],
    ['no store id', undefined, 'getCustomerServiceByPlatform'],
  ])('asks with %s and opens the chat in the web view', async (_name, storeId, asked) => {
    installFakeUi();
    const requests = installFakeTransport(() => ({
      json: { success: true, code: 200, result: { serviceId: CHAT } },
    }));
    const { router } = createTestRouter();
    await customerService(storeId);
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toContain(`/member/customerServiceConfig/${asked}`);
    // toCustomer starts the navigation without awaiting it, so customerService can resolve before
    // the page is on the stack; polling bridges that gap.
    await vi.waitFor(() => expect(top(router)?.route).toBe('pages/home/web-view'));
    expect(decodeURIComponent(String(top(router).options.src))).toBe(CHAT);
  });

  // None of these answers yields a usable web address, be it through an empty or missing
  // serviceId, an error or a refused scheme, and customerService must still resolve rather than
  // reject.
  it.each([
    ['no serviceId', () => ({ json: { success: true, code: 200, result: { serviceId: '' } } })],
    ['a null result', () => ({ json: { success: true, code: 200, result: null } })],
    ['a failure', () => ({ status: 500, json: { success: false, code: 500, message: '失败' } })],
    [
      'an address that is not a web address',
      () => ({ json: { success: true, result: { serviceId: 'javascript:alert(1)' } } }),
    ],
    [
      'no answer',
      () => {
        throw new Error('offline');
      },
    ],
  ])('shows "暂无客服" for %s and opens nothing', async (_name, answer) => {
    const ui = installFakeUi();
    installFakeTransport(answer);
    const { router } = createTestRouter();
    await customerService('S1');
    expect(ui.toasts).toEqual([{ title: '暂无客服', icon: 'none', duration: 2000 }]);
    expect(router.stack).toHaveLength(0);
  });
});

describe('toCustomer', () => {
  it.each([
    ['http://im.example.com/a', true],
    ['HTTPS://im.example.com/a', true],
    ['javascript:alert(1)', false],
    ['/pages/mine/set/setUp', false],
    ['', false],
    [undefined, false],
  ])('opens %j: %s', (link, opened) => {
    createTestRouter();
    // True means the link was accepted and navigation was started, not that the page has opened.
    expect(toCustomer(link)).toBe(opened);
  });
});

describe('thirdPayResult', () => {
  // The two arguments vary apart, so a refused call can still carry PAID and prove that the
  // success flag counts as well as the status.
  const paid =
    (payStatus: string, success = true) =>
    () => ({
      json: { success, code: success ? 200 : 500, result: { payStatus } },
    });

  it('opens the success page in place of the payment page once the order is paid', async () => {
    storage.setAccessToken('token');
    const requests = installFakeTransport(paid('PAID'));
    const { router } = createTestRouter();
    await router.navigateTo('/pages/hotel/home/payment');
    // thirdPayResult awaits redirectTo before it answers true, so the stack can be read at once,
    // without polling.
    await expect(thirdPayResult('P100', '/pages/hotel/home/paySuccess?id=1')).resolves.toBe(true);
    expect(requests[0].url).toContain('/payment/cashier/thirdPayResult?payOrderNo=P100');
    expect(router.stack.map((page) => page.route)).toEqual(['pages/hotel/home/paySuccess']);
  });

  it.each([
    ['an unpaid order', paid('UNPAID')],
    ['a refused call', paid('PAID', false)],
    ['a failure status', () => ({ status: 502, text: 'bad gateway' })],
  ])('leaves the page as it is for %s', async (_name, answer) => {
    storage.setAccessToken('token');
    const ui = installFakeUi();
    installFakeTransport(answer);
    const { router } = createTestRouter();
    await router.navigateTo('/pages/hotel/home/payment');
    await expect(thirdPayResult('P100', '/pages/hotel/home/paySuccess')).resolves.toBe(false);
    expect(router.stack.map((page) => page.route)).toEqual(['pages/hotel/home/payment']);
    expect(ui.toasts).toEqual([]);
  });
});

describe('the global mixins', () => {
  it('give every component the config and the service methods, and let its own win', () => {
    const seen: Record<string, unknown> = {};
    const Own = defineComponent({
      mounted() {
        seen.config = (this as unknown as { config: { name: string } }).config.name;
        seen.toCustomer = this.toCustomer();
        seen.thirdPayResult = typeof this.thirdPayResult;
      },
      methods: { toCustomer: () => 'own' },
      render: () => h('div'),
    });
    const app = createApp(Own);
    installMixins(app);
    // Mounting runs the `mounted` hook synchronously, so `seen` is filled by the time the next
    // line reads it.
    app.mount(document.createElement('div'));
    expect(seen).toEqual({ config: 'Neluvo', toCustomer: 'own', thirdPayResult: 'function' });
    app.unmount();
  });
});
