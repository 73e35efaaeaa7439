/*
 * Runs the topic page inside the app shell over a faked transport and UI, and checks its page
 * request, its handling of a stored "beforePath" and its bottom-reach event. The shared helper
 * builds a fresh router, mounts the shell, relaunches to the route and waits for pending promises
 * before it hands back probes. Storage has to be filled before that helper runs, since the stored
 * path is acted on while the page opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { $off, $on, getStorageSync, navigateBack, reLaunch, setStorageSync } from '@/runtime';
import { fire } from '@/runtime/page';
import { createTestRouter, installFakeTransport, installFakeUi } from '@/runtime/testing/fakes';
import ProductRecommended from './productRecommended.vue';

const ROUTE = 'pages/travel/home/productRecommended';
/**
 * `pageData` is JSON text inside the JSON answer, hence the inner stringify.
 */
const PAGE = {
  success: true,
  code: 200,
  result: {
    pageData: JSON.stringify({ list: [{ type: 'title', options: { list: [{ title: '云南秘境' }] } }] }),
  },
};

async function openTopic(query = '?pageDateId=2001') {
  const requests = installFakeTransport(() => ({ json: PAGE }));
  const { router } = createTestRouter({ pages: { [ROUTE]: ProductRecommended } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${ROUTE}${query}`);
  await flushPromises();
  // Searched by route, not taken from the top, because a followed "beforePath" leaves another page
  // above this one.
  const topic = router.stack.find((entry) => entry.route === ROUTE)!;
  const frame = () => wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
  return { router, frame, topic, requests, wrapper };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the topic page', () => {
  // The encoded slash must stay encoded, so an id cannot add a path segment; without an id the
  // segment is empty.
  it.each([
    ['?pageDateId=2001', /\/pageData\/2001\?/],
    ['?pageDateId=20%2F01', /\/pageData\/20%2F01\?/],
    ['', /\/pageData\/\?clientType=H5$/],
  ])('draws the page of "%s"', async (query, path) => {
    installFakeUi();
    const { requests, frame, wrapper } = await openTopic(query);
    expect(requests.map((request) => request.url).filter((url) => url.includes('/pageData/'))).toHaveLength(
      1,
    );
    expect(requests.find((request) => request.url.includes('/pageData/'))!.url).toMatch(path);
    expect(frame().get('.title-layout').text()).toBe('云南秘境');
    wrapper.unmount();
  });

  it('opens the page a login left under "beforePath" once, and forgets it', async () => {
    installFakeUi();
    setStorageSync('beforePath', '/pages/mine/signIn');
    const { router, wrapper } = await openTopic();
    expect(router.top.value!.route).toBe('pages/mine/signIn');
    expect(getStorageSync('beforePath')).toBe('');
    await navigateBack();
    await flushPromises();
    expect(router.top.value!.route).toBe(ROUTE);
    // A single entry after going back shows that the sign-in page lay on top of the topic page and
    // was not opened again.
    expect(router.stack).toHaveLength(1);
    wrapper.unmount();
  });

  it.each(['/pages/tabbar/user/my', 'https://evil.example/'])(
    'opens no "beforePath" of %s',
    async (stored) => {
      installFakeUi();
      setStorageSync('beforePath', stored);
      const { router, wrapper } = await openTopic();
      expect(router.top.value!.route).toBe(ROUTE);
      expect(getStorageSync('beforePath')).toBe('');
      wrapper.unmount();
    },
  );

  it('tells the home tab once for every reach of the bottom', async () => {
    installFakeUi();
    const { topic, wrapper } = await openTopic();
    const heard: unknown[] = [];
    const listener = (value: unknown) => heard.push(value);
    // Subscribed after opening, so just the two fired events are counted.
    $on('onReachBottom', listener);
    fire(topic, 'reachBottom');
    fire(topic, 'reachBottom');
    $off('onReachBottom', listener);
    expect(heard).toEqual([true, true]);
    wrapper.unmount();
  });
});
