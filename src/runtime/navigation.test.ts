/*
 * Drives page navigation through a mounted shell: the pages are components that log their
 * lifecycle hooks, and the tests compare the stack, the log or the drawn frame after a call. Many
 * tests use the module's own functions, which have to reach the router under test, while the
 * launch and ordering tests call the methods of a router they build themselves. Promises are
 * flushed after a call, so that pages have mounted and logged before the result is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from './shell/AppShell.vue';
import { createTestRouter, loggingPage } from './testing/fakes';
import { createRouter, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from './navigation';
import { routes, routeTitle } from '@/config/routes';
import { onBackPress, onLoad, onNavigationBarButtonTap, onReachBottom } from './lifecycle';
import { setNavigationBarTitle, stopPullDownRefresh } from './window';
import type { Router } from './navigation';

const HOME = '/pages/tabbar/home/index';
const DETAIL = '/pages/travel/home/travelDetail';
const RESULT = '/pages/travel/home/travelResult';
const CATEGORY = '/pages/tabbar/category/category';

/**
 * The keys of pages are routes without the leading slash, so a test that holds a url strips it
 * first; routes not named there get a page that logs its hooks.
 */
async function start(pages?: NonNullable<Parameters<typeof createTestRouter>[0]>['pages']) {
  const { router, log } = createTestRouter({ pages });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(HOME);
  await flushPromises();
  // Drops the home page's own load, show and ready, so a test's expected log begins with what its
  // own action causes. The array is emptied in place because the pages keep writing to this same
  // one.
  log.length = 0;
  return { router, log, wrapper };
}

const routesOf = (router: Router) => router.stack.map((page) => page.route);

describe('page stack', () => {
  it.each([
    {
      name: 'push hides the top and loads the new page with its query',
      // The home page hides before the new one loads. An empty parameter stays in the query as an
      // empty string instead of being dropped, so city arrives as "".
      act: () => navigateTo(`${DETAIL}?tourProductId=1&city=`),
      stack: ['pages/tabbar/home/index', 'pages/travel/home/travelDetail'],
      log: [
        'home/index:hide',
        'home/travelDetail:load {"tourProductId":"1","city":""}',
        'home/travelDetail:show',
        'home/travelDetail:ready',
      ],
    },
    {
      name: 'redirect closes the top page and opens the new one in its place',
      // The flush lets the detail page log its ready before the redirect closes it. The redirect
      // then unloads it before the result page loads, with no hide first, and home stays silent
      // because it remains covered.
      act: async () => {
        await navigateTo(DETAIL);
        await flushPromises();
        await redirectTo(`${RESULT}?k=v`);
      },
      stack: ['pages/tabbar/home/index', 'pages/travel/home/travelResult'],
      log: [
        'home/index:hide',
        'home/travelDetail:load',
        'home/travelDetail:show',
        'home/travelDetail:ready',
        'home/travelDetail:unload',
        'home/travelResult:load {"k":"v"}',
        'home/travelResult:show',
        'home/travelResult:ready',
      ],
    },
    {
      name: 'relaunch closes every page, tabs included',
      // Pages unload from the top down, detail before home. Neither gets a hide at this point:
      // home had its own when the detail page covered it, and the closed top page goes straight to
      // unload.
      act: async () => {
        await navigateTo(DETAIL);
        await flushPromises();
        await reLaunch('/pages/home/web-view');
      },
      stack: ['pages/home/web-view'],
      log: [
        'home/index:hide',
        'home/travelDetail:load',
        'home/travelDetail:show',
        'home/travelDetail:ready',
        'home/travelDetail:unload',
        'home/index:unload',
        'home/web-view:load',
        'home/web-view:show',
        'home/web-view:ready',
      ],
    },
    {
      name: 'switching tab drops its query and closes the pages above the old tab',
      // Home is missing from the stack afterwards yet logs no unload: a tab left by a switch is
      // kept, not closed. The category page's load carries no query, so x=1 was dropped.
      act: async () => {
        await navigateTo(DETAIL);
        await flushPromises();
        await switchTab(`${CATEGORY}?x=1`);
      },
      stack: ['pages/tabbar/category/category'],
      log: [
        'home/index:hide',
        'home/travelDetail:load',
        'home/travelDetail:show',
        'home/travelDetail:ready',
        'home/travelDetail:unload',
        'category/category:load',
        'category/category:show',
        'category/category:ready',
      ],
    },
    {
      name: 'back closes pages down to the one below, which shows again',
      // Both pages above home unload, the top one first, and only home shows again. The detail
      // page gets no show in passing, although it lay between.
      act: async () => {
        await navigateTo(DETAIL);
        await navigateTo(RESULT);
        await flushPromises();
        await navigateBack({ delta: 2 });
      },
      stack: ['pages/tabbar/home/index'],
      log: [
        'home/index:hide',
        'home/travelDetail:load',
        'home/travelDetail:show',
        'home/travelDetail:ready',
        'home/travelDetail:hide',
        'home/travelResult:load',
        'home/travelResult:show',
        'home/travelResult:ready',
        'home/travelResult:unload',
        'home/travelDetail:unload',
        'home/index:show',
      ],
    },
  ])('$name', async ({ act, stack, log: expected }) => {
    const { router, log } = await start();
    await act();
    await flushPromises();
    expect(routesOf(router)).toEqual(stack);
    expect(log).toEqual(expected);
  });

  it.each([
    ['push to a tab page', () => navigateTo(CATEGORY), 'can not navigateTo a tabbar page'],
    ['redirect to a tab page', () => redirectTo(CATEGORY), 'can not redirectTo a tabbar page'],
    ['push to an unknown route', () => navigateTo('/pages/nowhere/page?x=1'), 'is not found'],
    ['switch to a page that is not a tab', () => switchTab(DETAIL), 'no-tabBar'],
    ['relaunch an unknown route', () => reLaunch('/pages/nowhere'), 'is not found'],
  ])('refuses %s and stays where it is', async (_name, act, message) => {
    const { router, log } = await start();
    await navigateTo(DETAIL);
    await flushPromises();
    // Clears the log of the detail page's opening, so the empty log below proves that a refused
    // call fires no hook: the check comes before the top page is hidden or anything is closed.
    log.length = 0;
    await expect(act()).rejects.toThrow(message);
    await flushPromises();
    expect(routesOf(router)).toEqual(['pages/tabbar/home/index', 'pages/travel/home/travelDetail']);
    expect(log).toEqual([]);
  });

  it('keeps a tab alive while another shows: show runs again, load does not', async () => {
    const { log } = await start();
    await switchTab(CATEGORY);
    await flushPromises();
    await switchTab(HOME);
    await flushPromises();
    expect(log).toEqual([
      'home/index:hide',
      'category/category:load',
      'category/category:show',
      'category/category:ready',
      'category/category:hide',
      'home/index:show',
    ]);
  });

  it('keeps the state of a page below the top', async () => {
    const Counter = defineComponent({
      // The count lives only in this component instance. If the page were unmounted while the
      // detail page covers it, a new instance would start from 0 and the last check would read 0
      // instead of 2.
      setup() {
        const count = ref(0);
        return () => h('button', { class: 'count', onClick: () => count.value++ }, String(count.value));
      },
    });
    const { wrapper } = await start({ 'pages/travel/home/travelResult': Counter });
    await navigateTo(RESULT);
    await flushPromises();
    await wrapper.find('.count').trigger('click');
    await wrapper.find('.count').trigger('click');
    await navigateTo(DETAIL);
    await flushPromises();
    await navigateBack();
    await flushPromises();
    expect(wrapper.find('.count').text()).toBe('2');
  });

  it('applies calls in call order even when an earlier page loads slower', async () => {
    const router = createRouter({
      routes,
      titleOf: routeTitle,
      loadPage: async (route) => {
        // The first page takes 20 ms longer than the second. A router that pushed each page as its
        // code arrived would put the result page below the detail page.
        if (route.endsWith('travelDetail')) await new Promise((resolve) => setTimeout(resolve, 20));
        return loggingPage(route, []);
      },
    });
    await Promise.all([router.navigateTo(DETAIL), router.navigateTo(RESULT)]);
    expect(routesOf(router)).toEqual(['pages/travel/home/travelDetail', 'pages/travel/home/travelResult']);
  });
});

describe('back press and app visibility', () => {
  it('on a tab page leaves the app: nothing is closed', async () => {
    const { router, log } = await start();
    // False means the press was not used here, so the stack and the log stay as they were.
    expect(router.backPress()).toBe(false);
    expect(routesOf(router)).toEqual(['pages/tabbar/home/index']);
    expect(log).toEqual([]);
  });

  it('closes the top page, unless the page keeps itself', async () => {
    let keep = true;
    // The handler reads keep at each press, so changing the variable later changes the answer
    // without a new registration. Returning true keeps the page; the router still reports the
    // press as handled, hence true below with two pages left.
    const Guarded = loggingPage('guarded', [], () => onBackPress(() => keep));
    const { router } = await start({ 'pages/travel/home/payOrder': Guarded });
    await navigateTo('/pages/travel/home/payOrder');
    await flushPromises();
    expect(router.backPress()).toBe(true);
    await flushPromises();
    expect(routesOf(router)).toHaveLength(2);
    keep = false;
    router.backPress();
    await flushPromises();
    expect(routesOf(router)).toEqual(['pages/tabbar/home/index']);
  });

  it('does not let the back button leave a page that turned the swipe back off', async () => {
    const { router } = await start();
    await navigateTo('/pages/homestay/home/payMent');
    await flushPromises();
    router.backPress();
    await flushPromises();
    expect(routesOf(router).at(-1)).toBe('pages/homestay/home/payMent');
  });

  it('hides and shows the top page with the app', async () => {
    const { router, log } = await start();
    await navigateTo(DETAIL);
    await flushPromises();
    log.length = 0;
    // No flush stands between these calls and the check, so both hooks must run synchronously.
    // Home is already hidden under the detail page and must not log anything.
    router.appHidden();
    router.appShown();
    expect(log).toEqual(['home/travelDetail:hide', 'home/travelDetail:show']);
  });
});

describe('window frame', () => {
  it.each([
    ['a route title', DETAIL.replace('travelDetail', 'travelResult'), '搜索结果'],
    ['the global title for a route without one', '/pages/home/web-view', 'Neluvo'],
    ['the display name on the tour search', '/pages/travel/home/travelSearch', 'Halvora'],
  ])('shows %s', async (_name, url, title) => {
    const { wrapper } = await start();
    await navigateTo(url);
    await flushPromises();
    // Home's frame is still mounted below, so the last frame is the one of the page just opened.
    const frame = wrapper.findAll('.rt-frame').at(-1)!;
    expect(frame.find('.rt-titlebar__title').text()).toBe(title);
    expect(frame.find('[aria-label="返回"]').exists()).toBe(true);
  });

  it('draws no title bar on a custom-bar page and no back arrow on a tab', async () => {
    const { wrapper } = await start();
    expect(wrapper.find('.rt-frame[data-route="pages/tabbar/home/index"] .rt-titlebar').exists()).toBe(false);
    await switchTab('/pages/tabbar/cart/cartList');
    await flushPromises();
    const cart = wrapper.find('.rt-frame[data-route="pages/tabbar/cart/cartList"]');
    expect(cart.find('.rt-titlebar__title').text()).toBe('购物车');
    expect(cart.find('[aria-label="返回"]').exists()).toBe(false);
  });

  it('shows the tab bar only on tab pages, with the five entries in order', async () => {
    const { wrapper } = await start();
    expect(wrapper.findAll('.rt-tabbar__text').map((item) => item.text())).toEqual([
      '首页',
      '视频',
      '分类',
      '购物车',
      '我的',
    ]);
    await navigateTo(DETAIL);
    await flushPromises();
    expect(wrapper.find('.rt-tabbar').exists()).toBe(false);
  });

  it('switches tab on a tap in the tab bar', async () => {
    const { router, wrapper } = await start();
    await wrapper.findAll('.rt-tabbar__item')[4].trigger('click');
    await flushPromises();
    expect(routesOf(router)).toEqual(['pages/tabbar/user/my']);
  });
});

describe('page events', () => {
  function scrollTo(element: HTMLElement, scrollTop: number, scrollHeight = 2000, clientHeight = 700) {
    // Fixes the measured sizes so the end of the page lies at a known offset: 2000 - 700 = 1300.
    // The properties must stay configurable, since a later call defines them again with other
    // numbers and would otherwise throw.
    Object.defineProperty(element, 'scrollHeight', { configurable: true, value: scrollHeight });
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: clientHeight });
    element.scrollTop = scrollTop;
    element.dispatchEvent(new Event('scroll'));
  }

  // At 1250 the lower edge is at 1250 + 700 = 1950, 50 px short of 2000, which is enough only for
  // the route with the 50 px distance. At 1300 nothing is left, so the other route fires as well.
  it.each([
    [
      'a route that asks for 50 px fires 50 px before the end',
      '/pages/travel/home/travelDetailAppraise',
      1250,
      1,
    ],
    ['another route waits for the end', RESULT, 1250, 0],
    ['another route fires at the end', RESULT, 1300, 1],
  ])('%s', async (_name, url, scrollTop, times) => {
    let reached = 0;
    const Page = loggingPage('p', [], () => onReachBottom(() => reached++));
    const { wrapper } = await start({ [url.slice(1)]: Page });
    await navigateTo(url);
    await flushPromises();
    const scroller = wrapper.findAll('.rt-frame__scroll').at(-1)!.element as HTMLElement;
    scrollTo(scroller, scrollTop);
    scrollTo(scroller, scrollTop + 1);
    expect(reached).toBe(times);
  });

  it('fires again when the page grew while the user stood at its end, not on a mere jiggle', async () => {
    let reached = 0;
    const Page = loggingPage('p', [], () => onReachBottom(() => reached++));
    const { wrapper } = await start({ [RESULT.slice(1)]: Page });
    await navigateTo(RESULT);
    await flushPromises();
    const scroller = wrapper.findAll('.rt-frame__scroll').at(-1)!.element as HTMLElement;
    scrollTo(scroller, 1300);
    scrollTo(scroller, 1300);
    expect(reached).toBe(1);
    // A short list grew under the user's finger: the next scroll lands straight on the new end.
    scrollTo(scroller, 2300, 3000);
    // The end moved from 1300 to 3000 - 700 = 2300. No scroll event was seen away from the end in
    // between, so the growth in height alone has to allow a second call.
    expect(reached).toBe(2);
  });

  it('sets the title of the page at run time', async () => {
    // onLoad registers only during the component's setup, where the page can be injected; the
    // title set there replaces the one from the route table.
    const Page = loggingPage('p', [], () => onLoad(() => setNavigationBarTitle({ title: '云南大理六日游' })));
    const { wrapper } = await start({ 'pages/travel/home/travelResult': Page });
    await navigateTo(RESULT);
    await flushPromises();
    expect(wrapper.findAll('.rt-titlebar__title').at(-1)!.text()).toBe('云南大理六日游');
  });

  it('reaches the title-bar button handler with the button tapped', async () => {
    const taps: unknown[] = [];
    const Page = loggingPage('p', [], () => onNavigationBarButtonTap((event) => taps.push(event)));
    const { wrapper } = await start({ 'pages/mine/set/personMsg': Page });
    await navigateTo('/pages/mine/set/personMsg');
    await flushPromises();
    await wrapper.find('.rt-titlebar__button').trigger('click');
    expect(taps).toEqual([{ index: 0, text: '保存' }]);
  });

  it('ends a pull-down refresh when the page says so', async () => {
    const { router } = await start();
    // Sets the flag by hand in place of a pull gesture; the function under test takes no page and
    // has to find the top one itself.
    router.top.value!.view.refreshing = true;
    stopPullDownRefresh();
    expect(router.top.value!.view.refreshing).toBe(false);
  });

  it('lets the page below a transparent page show through', async () => {
    const { wrapper } = await start();
    await navigateTo('/pages/home/screen/fullScreen');
    await flushPromises();
    // Home would normally be hidden once covered; no frame at all may carry the hidden class here,
    // home's included.
    expect(wrapper.findAll('.rt-frame--hidden')).toHaveLength(0);
  });
});

describe('launch', () => {
  // Each entry of failOnce makes one request for that route fail, because the entry is removed
  // before the throw; asked records every request, failed ones too.
  function launchRouter(failOnce: string[] = []) {
    const asked: string[] = [];
    const log: string[] = [];
    const router = createRouter({
      routes,
      titleOf: routeTitle,
      loadPage: async (route) => {
        asked.push(route);
        const failing = failOnce.indexOf(route);
        if (failing >= 0) {
          failOnce.splice(failing, 1);
          throw new Error('network');
        }
        return loggingPage(route.split('/').slice(-2).join('/'), log);
      },
    });
    const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
    return { router, asked, log, wrapper };
  }

  it('loads a launch link’s page first and builds the home tab under it only when it shows', async () => {
    const { router, asked, log } = launchRouter();
    // Neither call is awaited: the home tab and the linked page are both requested before
    // buildVisible asks for code, so only the page on top needs any.
    void router.launch(HOME);
    void router.navigateTo(`${DETAIL}?tourProductId=1`);
    await router.buildVisible();
    await flushPromises();
    expect(routesOf(router)).toEqual(['pages/tabbar/home/index', 'pages/travel/home/travelDetail']);
    expect(asked).toEqual(['pages/travel/home/travelDetail']);
    expect(log).toEqual([
      'home/travelDetail:load {"tourProductId":"1"}',
      'home/travelDetail:show',
      'home/travelDetail:ready',
    ]);

    log.length = 0;
    await router.navigateBack();
    await flushPromises();
    expect(asked).toEqual(['pages/travel/home/travelDetail', 'pages/tabbar/home/index']);
    // Home goes through load now, not just show: until this point it was an entry in the stack
    // with no page built for it.
    expect(log).toEqual([
      'home/travelDetail:unload',
      'home/index:load',
      'home/index:show',
      'home/index:ready',
    ]);
  });

  it('builds the home tab at once when no link opens another page', async () => {
    const { router, asked, log } = launchRouter();
    void router.launch(HOME);
    await router.buildVisible();
    await flushPromises();
    expect(asked).toEqual(['pages/tabbar/home/index']);
    expect(log).toEqual(['home/index:load', 'home/index:show', 'home/index:ready']);
  });

  it('builds the page under a transparent page, and asks again for code that failed to arrive', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { router, asked, wrapper } = launchRouter(['pages/tabbar/home/index']);
    void router.launch(HOME);
    await router.buildVisible();
    await flushPromises();
    expect(error).toHaveBeenCalled();
    expect(wrapper.find('[data-route="pages/tabbar/home/index"]').text()).toBe('');

    // The transparent page leaves home in view, which makes the router ask for its code a second
    // time; failOnce is empty by then, so this time the frame gets content.
    await router.navigateTo('/pages/home/screen/fullScreen');
    await flushPromises();
    expect(asked.filter((route) => route === 'pages/tabbar/home/index')).toHaveLength(2);
    expect(wrapper.find('[data-route="pages/tabbar/home/index"]').text()).not.toBe('');
    error.mockRestore();
  });
});
