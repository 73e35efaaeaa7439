/*
 * Mounts a web-view page in the shell over the real route table, posts message events on window
 * and reads the effect from the router's stack and page titles. Tests that need a page call start
 * for the router and a post function; the parsing cases call readBridgeRequest directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import AppShell from './shell/AppShell.vue';
import { createTestRouter } from './testing/fakes';
import { reLaunch, navigateTo } from './navigation';
import { readBridgeRequest, useWebViewBridge } from './webViewBridge';
import type { Router } from './navigation';

const SITE = 'https://ticket.example';
const ROUTE = 'pages/ticket/webview/index';

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  vi.restoreAllMocks();
});

/** A web-view page whose framed page is a stand-in window the test posts from. */
async function start() {
  // The bridge compares event.source with this object by identity, so it needs no window
  // behaviour.
  const framed = { name: 'framed page' } as unknown as Window;
  const Page = defineComponent({
    setup() {
      useWebViewBridge(
        () => framed,
        () => SITE,
      );
      return () => h('div', 'web view');
    },
  });
  const { router } = createTestRouter({ pages: { [ROUTE]: Page } });
  wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  // The bridge adds its listener when the page mounts, so a message posted before this has settled
  // would be lost.
  await reLaunch(`/${ROUTE}`);
  await flushPromises();
  const post = async (data: unknown, from: { source?: unknown; origin?: string } = {}) => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin: from.origin ?? SITE,
        source: (from.source ?? framed) as MessageEventSource,
      }),
    );
    // The listener runs during the dispatch, but a navigation it starts settles later.
    await flushPromises();
  };
  return { router, post };
}

const routes = (router: Router) => router.stack.map((page) => page.route);

describe('the web-view bridge', () => {
  it('sets the title of its page and opens or replaces with a page of the route table', async () => {
    const { router, post } = await start();
    await post({ type: 'setTitle', title: '  火车票预订  ' });
    expect(router.stack[0].view.title).toBe('火车票预订');
    await post({ type: 'navigateTo', url: '/pages/ticket/paymentMiddleware/index?payOrderNo=PO1' });
    expect(routes(router)).toEqual([ROUTE, 'pages/ticket/paymentMiddleware/index']);
    expect(router.stack[1].options).toEqual({ payOrderNo: 'PO1' });
  });

  // Each row breaks one check and leaves the other at post's default: a foreign source with the
  // right origin, then the right source with a foreign origin.
  it.each([
    ['another window', { source: {} }],
    ['the framed window on another origin', { origin: 'https://evil.example' }],
  ])('ignores a message from %s', async (_what, from) => {
    const { router, post } = await start();
    const title = router.stack[0].view.title;
    await post({ type: 'setTitle', title: 'x' }, from);
    await post({ type: 'navigateTo', url: '/pages/ticket/payment/index' }, from);
    expect(router.stack[0].view.title).toBe(title);
    expect(routes(router)).toEqual([ROUTE]);
  });

  it('refuses what is not a page of the app, and steers nothing from under another page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { router, post } = await start();
    await post({ type: 'navigateTo', url: '/pages/no/such/page' });
    await post({ type: 'navigateTo', url: '/pages/tabbar/user/my' });
    expect(routes(router)).toEqual([ROUTE]);
    // Both addresses begin with /pages/ and pass the parser; the navigation rejects them and the
    // bridge logs one warning for each.
    expect(warn).toHaveBeenCalledTimes(2);
    await navigateTo('/pages/ticket/payment/index');
    // The web view now lies under the payment page, so the bridge returns before redirecting and
    // the stack stays as it was.
    await post({ type: 'redirectTo', url: '/pages/ticket/payment-success/index' });
    expect(routes(router)).toEqual([ROUTE, 'pages/ticket/payment/index']);
  });

  // The third address fails because the path must begin with /pages/, and the fourth because
  // reLaunch is not a served type.
  it.each([
    [{ type: 'navigateTo', url: 'https://evil.example/' }],
    [{ type: 'navigateTo', url: 'javascript:alert(1)' }],
    [{ type: 'navigateTo', url: '//evil.example/pages/x' }],
    [{ type: 'reLaunch', url: '/pages/tabbar/home/index' }],
    [{ type: 'setTitle', title: 5 }],
    ['navigateTo'],
    [null],
  ])('reads no request from %j', (data) => {
    expect(readBridgeRequest(data)).toBeNull();
  });

  it('stops listening when its page goes', async () => {
    const { router, post } = await start();
    // Unmounting removes the window listener; the null below keeps the afterEach hook from
    // unmounting a second time.
    wrapper!.unmount();
    wrapper = null;
    const before = router.stack[0].view.title;
    await post({ type: 'setTitle', title: 'late' });
    expect(router.stack[0].view.title).toBe(before);
  });
});
