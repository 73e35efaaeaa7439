/*
 * Mounts the root component with a test router and checks which pages are on the stack after a
 * launch, a re-open message or a return to the app. The cases cover links to pages and tabs, links
 * to outside sites, and the first-run consent page. Launch work runs on timers, so the shared
 * helper drives a fake clock past it and then restores the real one. Tests that send a message
 * afterwards must switch to fake timers again.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import App from './App.vue';
import { createTestRouter } from '@/runtime/testing/fakes';
import { fireAppShow, handleReopenMessage, setLaunchArguments } from '@/runtime/app';
import { launchApp } from '@/runtime/start';
import { setPlatform, type Platform } from '@/runtime/device';
import { setShow } from '@/store/storage';
import { installFakeUi } from '@/runtime/testing/fakes';
import { apiBase } from '@/config';

/**
 * Starts the app as a device would. The link and platform are set before mounting, and the home
 * page is on the stack before launchApp runs, so a linked page has something to open on top of.
 */
async function launch(options: { link?: string; platform?: Platform } = {}) {
  vi.useFakeTimers();
  const { router, log } = createTestRouter();
  setLaunchArguments(options.link ?? '');
  setPlatform(options.platform ?? 'android');
  const launchTask = vi.fn();
  mount(App, { props: { router, launchTask }, attachTo: document.body });
  await router.reLaunch('/pages/tabbar/home/index');
  launchApp();
  // Passes the 100 ms at which the launch task is due, with some margin.
  await vi.advanceTimersByTimeAsync(150);
  await flushPromises();
  vi.useRealTimers();
  // Routes is a function, so a test reads the stack as it stands at that moment and can call it
  // again after further steps.
  return { router, log, launchTask, routes: () => router.stack.map((page) => page.route) };
}

describe('root app', () => {
  it('pushes the page a launch link names, with its query', async () => {
    const { router, routes } = await launch({
      link: 'Neluvo://pages/travel/home/travelDetail?tourProductId=1',
    });
    // An ordinary page goes on top of home, while a tab takes the place of the whole stack, as the
    // next test shows.
    expect(routes()).toEqual(['pages/tabbar/home/index', 'pages/travel/home/travelDetail']);
    expect(router.top.value?.options).toEqual({ tourProductId: '1' });
  });

  it('switches to the tab a launch link names', async () => {
    const { routes } = await launch({ link: 'Neluvo://pages/tabbar/user/my' });
    expect(routes()).toEqual(['pages/tabbar/user/my']);
  });

  it('launches a tab anew when its link carries a query: a shared short video opens first', async () => {
    const { router, routes } = await launch({ link: 'Neluvo://pages/tabbar/video/nvueSwiper?id=8005' });
    expect(routes()).toEqual(['pages/tabbar/video/nvueSwiper']);
    // The query has to reach the tab page, so the id is checked as well as the route.
    expect(router.top.value?.options).toEqual({ id: '8005' });
  });

  it('stays where it is when the link names no page', async () => {
    // Silences the expected warning and lets the test confirm that it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { routes } = await launch({ link: 'Neluvo://pages/nowhere/at/all' });
    expect(routes()).toEqual(['pages/tabbar/home/index']);
    expect(warn).toHaveBeenCalled();
  });

  it('runs the launch task once, 100 ms after launch', async () => {
    const { launchTask } = await launch();
    expect(launchTask).toHaveBeenCalledTimes(1);
  });

  it('opens a re-open link from its own origin on top of the stack, and ignores other origins', async () => {
    const { routes } = await launch();
    // The launch helper has put the real timers back, and the re-open link is followed on a timer.
    vi.useFakeTimers();
    const foreign = new MessageEvent('message', {
      origin: 'https://evil.example',
      data: { type: 'reopen', link: 'Neluvo://pages/mine/myCollect' },
    });
    // False means the message was not taken up. Its link names a real page, so only the origin can
    // be the reason.
    expect(handleReopenMessage(foreign)).toBe(false);
    const own = new MessageEvent('message', {
      origin: window.location.origin,
      data: { type: 'reopen', link: 'Neluvo://pages/mine/signIn' },
    });
    expect(handleReopenMessage(own)).toBe(true);
    await vi.advanceTimersByTimeAsync(10);
    vi.useRealTimers();
    await flushPromises();
    expect(routes()).toEqual(['pages/tabbar/home/index', 'pages/mine/signIn']);
  });

  describe('a web view named by a link from outside', () => {
    // The address is encoded once as a query value and again with the whole page path, so a ':' in
    // it becomes %3A and then %253A. The outer layer keeps the inner '?' and '=' from being read
    // as part of the link itself.
    const webView = (src: string) =>
      `Neluvo://${encodeURIComponent(`pages/home/web-view?src=${encodeURIComponent(src)}`)}`;

    it('refuses another site and tells the user why', async () => {
      // Installed before the launch, because the refusal's modal opens while the launch is still
      // running.
      const ui = installFakeUi();
      const { routes } = await launch({ link: webView('https://evil.example/login') });
      expect(routes()).toEqual(['pages/tabbar/home/index']);
      expect(ui.modals.map((modal) => modal.content)).toEqual([
        '该链接指向平台以外的网站，为了您的账户安全，已停止打开。',
      ]);
    });

    it('opens a page of the ticket site', async () => {
      const ui = installFakeUi();
      const { router, routes } = await launch({ link: webView(`${apiBase.ticket}/order?id=1`) });
      expect(routes()).toEqual(['pages/tabbar/home/index', 'pages/home/web-view']);
      expect(decodeURIComponent(router.top.value?.options.src ?? '')).toBe(`${apiBase.ticket}/order?id=1`);
      // The ticket site must open without any warning, so that the refusal applies to outside
      // addresses and not to web views as such.
      expect(ui.modals).toEqual([]);
    });

    it('refuses another site in a re-open message too', async () => {
      const { routes } = await launch();
      const ui = installFakeUi();
      vi.useFakeTimers();
      const own = new MessageEvent('message', {
        origin: window.location.origin,
        data: { type: 'reopen', link: webView('https://evil.example/') },
      });
      // True says only that the message came from the app's own origin and was handled; the
      // address inside is still refused, as the unchanged stack and the single modal show.
      expect(handleReopenMessage(own)).toBe(true);
      await vi.advanceTimersByTimeAsync(10);
      vi.useRealTimers();
      await flushPromises();
      expect(routes()).toEqual(['pages/tabbar/home/index']);
      expect(ui.modals).toHaveLength(1);
    });
  });

  describe('first-run consent', () => {
    // Only iOS with the consent still pending gets the full-screen page; Android with it pending
    // and iOS without it both stay on home.
    it.each([
      ['ios', true, ['pages/tabbar/home/index', 'pages/home/screen/fullScreen']],
      ['android', true, ['pages/tabbar/home/index']],
      ['ios', false, ['pages/tabbar/home/index']],
    ] as const)('on %s with the consent pending: %s', async (platform, pending, expected) => {
      setShow(pending);
      const { routes } = await launch({ platform });
      expect(routes()).toEqual(expected);
    });

    it('is not pushed again while it is already open', async () => {
      setShow(true);
      const { routes } = await launch({ platform: 'ios' });
      // Coming back to the foreground checks the consent again, and it is still pending here, so a
      // page already open must not be stacked twice.
      fireAppShow();
      await flushPromises();
      expect(routes().filter((route) => route === 'pages/home/screen/fullScreen')).toHaveLength(1);
    });

    it('asks for consent before opening the linked page on a first iOS launch', async () => {
      setShow(true);
      const { routes } = await launch({ platform: 'ios', link: 'Neluvo://pages/mine/signIn' });
      // The order matters: the linked page ends up on top of the consent page, and neither
      // replaces the other.
      expect(routes()).toEqual([
        'pages/tabbar/home/index',
        'pages/home/screen/fullScreen',
        'pages/mine/signIn',
      ]);
    });
  });
});
