/*
 * Checks who may open or drive a local page and what the bridge actions do. Plain objects shaped
 * like message events go straight to the two handlers, and the results are read from the list of
 * shown pages, the frame's postMessage mock, the router's stack or the hooks. That list and the
 * hooks are module state shared by the tests, so they are reset after each one. The last group
 * checks when a router reports page code that failed to load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routes, routeTitle } from '@/config/routes';
import { setDeviceBackend } from './device';
import {
  currentLocalPage,
  handleBridgeRequest,
  handleShellMessage,
  localPageHost,
  resetLocalPages,
  setLocalPageHooks,
  showLocalPage,
} from './localPages';
import { createRouter, setActiveRouter } from './navigation';
import { createTestRouter } from './testing/fakes';

const ORIGIN = window.location.origin;
const frameWindow = () =>
  ({ postMessage: vi.fn() }) as unknown as Window & { postMessage: ReturnType<typeof vi.fn> };
const message = (source: unknown, data: unknown, origin = ORIGIN) =>
  ({ source, origin, data }) as MessageEvent;
let next = 0;
const ask = (action: string, fields: Record<string, unknown> = {}) => ({
  channel: 'halvora-local-page',
  id: ++next,
  action,
  ...fields,
});
/**
 * A zero timer fires after the promise callbacks already queued, so the advert reply has been
 * posted by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  resetLocalPages();
  setDeviceBackend(null);
});

describe('opening a local page as a shell would', () => {
  it("opens the splash on the message from the app's own window", () => {
    expect(handleShellMessage(message(window, { type: 'localPage', name: 'advertise' }))).toBe(true);
    expect(currentLocalPage()).toBe('advertise');
  });

  // Each row breaks one condition and keeps the others valid. The name toString is inherited by
  // plain objects, so it is refused only because the lookup asks for an own key of the page table.
  it.each([
    ['another origin', message(window, { type: 'localPage', name: 'advertise' }, 'http://evil.test')],
    ['another window', message({}, { type: 'localPage', name: 'advertise' })],
    ['an unknown page', message(window, { type: 'localPage', name: '../../index' })],
    ['a name from the prototype', message(window, { type: 'localPage', name: 'toString' })],
  ])('ignores %s', (_case, event) => {
    expect(handleShellMessage(event)).toBe(false);
    expect(currentLocalPage()).toBeUndefined();
  });
});

describe("the bridge of the local page's frame", () => {
  function open() {
    const { router } = createTestRouter();
    const frame = frameWindow();
    showLocalPage('advertise');
    return { router, frame, send: (data: unknown) => handleBridgeRequest(message(frame, data), frame) };
  }

  it('ignores a request from another window or origin', () => {
    const { frame } = open();
    expect(handleBridgeRequest(message({}, ask('close')), frame)).toBe(false);
    expect(handleBridgeRequest(message(frame, ask('close'), 'http://evil.test'), frame)).toBe(false);
    // The right frame and origin do not suffice: without the channel name and a numeric id the
    // message is not a bridge request.
    expect(handleBridgeRequest(message(frame, { action: 'close' }), frame)).toBe(false);
    expect(currentLocalPage()).toBe('advertise');
  });

  it('closes, and answers the advert request to the frame only', async () => {
    const { frame, send } = open();
    setLocalPageHooks({ advert: async () => ({ statusCode: 200, data: '{}' }) });
    const request = ask('advert');
    send(request);
    await settle();
    expect(frame.postMessage).toHaveBeenCalledWith(
      { channel: 'halvora-local-page', id: request.id, result: { statusCode: 200, data: '{}' } },
      ORIGIN,
    );
    send(ask('close'));
    expect(currentLocalPage()).toBeUndefined();
  });

  it('pushes table routes and switches tabs, and refuses anything else', async () => {
    const { router, send } = open();
    // The web address fails the /pages/ test in the bridge; the unknown route passes it, and the
    // router's rejection is caught and logged as a warning. The tab switch then closes the pushed
    // page, which leaves one entry in the stack.
    send(ask('navigateTo', { url: '/pages/travel/other/sign' }));
    send(ask('navigateTo', { url: 'https://evil.example/' }));
    send(ask('navigateTo', { url: '/pages/no/such/page' }));
    send(ask('switchTab', { url: '/pages/tabbar/user/my' }));
    await settle();
    await settle();
    expect(router.stack.map((page) => page.route)).toEqual(['pages/tabbar/user/my']);
    expect(router.getCurrentPages()).toHaveLength(1);
  });

  it('opens only web addresses in the browser', () => {
    const opened: string[] = [];
    setDeviceBackend({ openUrl: (url) => void opened.push(url) });
    const { send } = open();
    for (const url of ['https://m.neluvo.example/a', 'tel:10086', 'javascript:alert(1)'])
      send(ask('openURL', { url }));
    expect(opened).toEqual(['https://m.neluvo.example/a']);
  });

  it('keeps a history of its own and restarts through the hook', () => {
    const restart = vi.fn();
    setLocalPageHooks({ restart });
    const { frame, send } = open();
    // The second page makes the history 2 long. Going back 1 drops the error page, and going back
    // 2 from the single page left closes the web view, because the delta reaches the whole length.
    showLocalPage('error');
    const length = ask('historyLength');
    send(length);
    expect(frame.postMessage).toHaveBeenCalledWith(
      { channel: 'halvora-local-page', id: length.id, result: 2 },
      ORIGIN,
    );
    send(ask('back', { delta: 1 }));
    expect(localPageHost.entries).toEqual(['advertise']);
    send(ask('back', { delta: 2 }));
    expect(currentLocalPage()).toBeUndefined();
    send(ask('restart'));
    expect(restart).toHaveBeenCalledOnce();
  });
});

describe('a page whose code fails to load', () => {
  it('calls the hook when a page about to show fails, not for a prefetch', async () => {
    const failed: string[] = [];
    const router = createRouter({
      routes,
      titleOf: routeTitle,
      loadPage: () => Promise.reject(new Error('chunk blocked')),
      onPageLoadError: (route) => failed.push(route),
    });
    setActiveRouter(router);
    // A prefetch rejects to its caller without calling the hook; only the navigation that needs
    // the page reports the route, and it still rejects too.
    await expect(router.prefetch('pages/travel/other/sign')).rejects.toThrow();
    expect(failed).toEqual([]);
    await expect(router.navigateTo('/pages/travel/other/sign')).rejects.toThrow('chunk blocked');
    expect(failed).toEqual(['pages/travel/other/sign']);
  });
});
