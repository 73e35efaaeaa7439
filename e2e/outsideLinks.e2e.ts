/*
 * Launches the app with links that name a web view and checks which addresses it agrees to show. A
 * foreign site must end in a dialog on the home page, with no request sent to it; a page of the
 * app's own server must open in an iframe with its address unchanged.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, openApp, phone, serverUrl, topFrame } from './support';

const HOME = 'pages/tabbar/home/index';
const WEB_VIEW = 'pages/home/web-view';

const browser = journeyBrowser();

/** A launch link to the web view of `address`: the page path is encoded once more, as a link's value is. */
const webViewLink = (address: string) =>
  `Neluvo://${encodeURIComponent(`${WEB_VIEW}?src=${encodeURIComponent(address)}`)}`;

/**
 * Takes the last frame not marked hidden as the top one. The route is passed as an argument
 * because the callback runs in the browser, where variables of the test do not exist.
 */
const onTop = (page: Page, route: string) =>
  page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('.rt-frame:not(.rt-frame--hidden)')]
        .at(-1)
        ?.getAttribute('data-route') === wanted,
    route,
  );

describe('a web view named by a link from outside the app', () => {
  it('refuses a page of another site and tells the user why', async () => {
    const context = await phone(browser());
    const framed: string[] = [];
    // Attached before the app opens, so that a request made during the launch is recorded too.
    context.on('request', (request) => {
      if (new URL(request.url()).hostname === 'evil.example') framed.push(request.url());
    });
    const page = await openApp(context, webViewLink('https://evil.example/login'));
    const dialog = page.locator('.van-dialog', { hasText: '该链接指向平台以外的网站' });
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /为了您的账户安全，已停止打开/);
    await page.screenshot({ path: '/tmp/security-outside-link.png' });
    await dialog.getByRole('button', { name: '知道了' }).tap();
    await dialog.waitFor({ state: 'hidden' });

    assert.equal(await topFrame(page).getAttribute('data-route'), HOME);
    // Looks through the whole stack: a web view lying beneath the home page would count as a
    // failure.
    assert.equal(await page.locator(`.rt-frame[data-route="${WEB_VIEW}"]`).count(), 0);
    assert.equal(await page.locator('iframe').count(), 0);
    assert.deepEqual(framed, []);
    await context.close();
  });

  it('opens a page of the operator', async () => {
    const context = await phone(browser());
    const agreement = `${serverUrl}/site/article?id=USER_AGREEMENT`;
    const page = await openApp(context, webViewLink(agreement));
    await onTop(page, WEB_VIEW);
    const frame = topFrame(page);
    assert.equal(await frame.locator('iframe').getAttribute('src'), agreement);
    await frame.frameLocator('iframe').getByText('Ostrana 用户协议').waitFor();
    // count() does not wait, so this comes after the agreement's text has appeared.
    assert.equal(await page.locator('.van-dialog').filter({ hasText: '平台以外' }).count(), 0);
    await page.waitForTimeout(300); // the page's slide-in
    await page.screenshot({ path: '/tmp/security-operator-link.png' });

    await page.goBack();
    await onTop(page, HOME);
    await context.close();
  });
});
