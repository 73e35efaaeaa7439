/*
 * Checks the frame around the app's pages: the tab bar, launch links and the ways back. Each
 * journey opens a phone context without a login, starts the app with or without a link, and then
 * compares the route of the top visible frame and the state of the tab bar with what it expects.
 * Frames change after a tap or a link has been handled, so the journeys wait for the new state
 * before they assert on it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { journeyBrowser, openApp, phone, topFrame } from './support';

const browser = journeyBrowser();

describe('app frame', () => {
  it('opens on the home tab with the five tabs in order, and each tab shows with its title', async () => {
    const context = await phone(browser());
    const page = await openApp(context);
    const tabs = page.locator('.rt-tabbar__item');
    // The texts come back in document order, so this one comparison fixes both the names and their
    // sequence.
    assert.deepEqual(await page.locator('.rt-tabbar__text').allTextContents(), [
      '首页',
      '视频',
      '分类',
      '购物车',
      '我的',
    ]);
    assert.equal(await tabs.nth(0).getAttribute('aria-selected'), 'true');
    assert.equal(await topFrame(page).getAttribute('data-route'), 'pages/tabbar/home/index');

    // Home comes last because it is already selected at the start; tapping it first would show no
    // change. The const assertion keeps each entry a tuple, so index stays a number and route a
    // string.
    for (const [index, route, title] of [
      [1, 'pages/tabbar/video/nvueSwiper', '视频'],
      [2, 'pages/tabbar/category/category', '分类'],
      [3, 'pages/tabbar/cart/cartList', '购物车'],
      [4, 'pages/tabbar/user/my', '我的'],
      [0, 'pages/tabbar/home/index', '首页'],
    ] as const) {
      await tabs.nth(index).tap();
      // A locator is looked up again on each use. Though made before the switch has finished, it
      // gives the new tab's frame once the wait below has passed.
      const frame = topFrame(page);
      await page.waitForFunction((wanted) => {
        const frames = [...document.querySelectorAll('.rt-frame:not(.rt-frame--hidden)')];
        return frames.at(-1)?.getAttribute('data-route') === wanted;
      }, route);
      assert.equal(await tabs.nth(index).getAttribute('aria-selected'), 'true');
      assert.match(await frame.innerText(), new RegExp(title));
    }
    await context.close();
  });

  it('pushes the page a launch link names with its query, and the back button returns', async () => {
    const context = await phone(browser());
    const page = await openApp(context, 'Neluvo://pages/passport/article?id=USER_AGREEMENT&title=Terms');
    const frame = topFrame(page);
    await page.waitForSelector('.rt-frame[data-route="pages/passport/article"]');
    // data-path holds the leading slash and the query, while data-route holds the bare route.
    assert.equal(
      await frame.getAttribute('data-path'),
      '/pages/passport/article?id=USER_AGREEMENT&title=Terms',
    );
    // The title element may not exist yet, so the optional chaining lets the wait go on instead of
    // failing.
    await page.waitForFunction(
      () =>
        document.querySelector('.rt-frame[data-route="pages/passport/article"] .rt-titlebar__title')
          ?.textContent === 'Terms',
    );
    // The tab bar must be gone from the document, not merely hidden, while a pushed page is on
    // top; after going back there is exactly one again.
    assert.equal(await page.locator('.rt-tabbar').count(), 0);

    await page.goBack();
    // Waiting for "detached" demands that the popped frame is removed. A frame that was just
    // hidden would keep the journey waiting until it times out.
    await page.waitForSelector('.rt-frame[data-route="pages/passport/article"]', { state: 'detached' });
    assert.equal(await topFrame(page).getAttribute('data-route'), 'pages/tabbar/home/index');
    assert.equal(await page.locator('.rt-tabbar').count(), 1);
    await context.close();
  });

  it('switches to the tab a launch link names', async () => {
    const context = await phone(browser());
    const page = await openApp(context, 'Neluvo://pages/tabbar/cart/cartList');
    await page.waitForFunction(() =>
      document.querySelector('.rt-tabbar__item[aria-selected="true"]')?.textContent?.includes('购物车'),
    );
    assert.equal(await topFrame(page).getAttribute('data-route'), 'pages/tabbar/cart/cartList');
    await context.close();
  });

  it('follows a back arrow tap on a pushed page', async () => {
    const context = await phone(browser());
    const page = await openApp(context, 'Neluvo://pages/mine/signIn');
    await page.waitForSelector('.rt-frame[data-route="pages/mine/signIn"]');
    // Uses the arrow in the page, found by its accessible label, where the journey above uses the
    // browser's own history. Both must end with the frame removed and home on top.
    await topFrame(page).getByLabel('返回').tap();
    await page.waitForSelector('.rt-frame[data-route="pages/mine/signIn"]', { state: 'detached' });
    assert.equal(await topFrame(page).getAttribute('data-route'), 'pages/tabbar/home/index');
    await context.close();
  });
});
