/*
 * Guards how the app starts: the headers on its page and script, how little is fetched before the
 * home tab draws, and that a deep link does not load the home layout early. The header test uses
 * plain fetch; the other two record requests on the context, with the listener attached before the
 * app opens so that the earliest requests are counted too.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { appUrl, journeyBrowser, openApp, phone, topFrame, waitForRoute } from './support';

const browser = journeyBrowser();

const HOME = 'pages/tabbar/home/index';
const DETAIL = 'pages/travel/home/travelDetail';

describe('the first screen', () => {
  it('is served with the caching and policy headers a host must send', async () => {
    const page = await fetch(appUrl);
    // The page must be checked with the server on each use, while its script may be kept for a
    // year: 365 × 86,400 = 31,536,000 seconds.
    assert.equal(page.headers.get('cache-control'), 'no-cache');
    const policy = page.headers.get('content-security-policy') ?? '';
    assert.match(policy, /frame-ancestors 'none'/);
    assert.match(policy, /script-src 'self'/);
    // Takes the first script under /assets/ from the HTML. With no match the value is undefined,
    // and the assertion below fails with its message.
    const script = /src="(\/assets\/[^"]+\.js)"/.exec(await page.text())?.[1];
    assert.ok(script, 'the page names its scripts');
    const asset = await fetch(new URL(script, appUrl));
    assert.equal(asset.headers.get('cache-control'), 'public, max-age=31536000, immutable');
  });

  it('draws the home tab from a handful of files, its banner at once, the rest of the layout after', async () => {
    const context = await phone(browser());
    const code: string[] = [];
    context.on('request', (request) => {
      // Tests the path alone, so a query string after .js or .css does not hide a file from the
      // count.
      if (/\.(js|css)$/.test(new URL(request.url()).pathname)) code.push(request.url());
    });
    const page = await openApp(context);
    const home = page.locator(`.rt-frame[data-route="${HOME}"]`);
    const banner = home.locator('.carousel img[fetchpriority="high"]').first();
    await banner.waitFor();
    // Read as soon as the banner is visible; files that arrive later are not held against the
    // limit.
    assert.ok(code.length <= 10, `${code.length} script and style files before the home tab drew`);
    // A duration of 0s means the banner appears without a fade.
    assert.equal(await banner.evaluate((img) => getComputedStyle(img).transitionDuration), '0s');
    assert.ok(!code.some((url) => url.includes('lunar')), 'the lunar adapter is not loaded');
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length >= 10,
      `.rt-frame[data-route="${HOME}"] .block-list > *`,
    );
    await home.locator('.recommend').waitFor();
    await page.screenshot({ path: '/tmp/first-screen-home.png' });
    await context.close();
  });

  it('opens a deep link’s page first and builds the home tab under it when it shows', async () => {
    const context = await phone(browser());
    const layoutCalls: number[] = [];
    context.on('request', (request) => {
      if (request.url().includes('/other/pageData/getIndex')) layoutCalls.push(Date.now());
    });
    const page = await openApp(context, `Neluvo://${DETAIL}?tourProductId=101`);
    await waitForRoute(page, DETAIL);
    assert.equal(await topFrame(page).getAttribute('data-route'), DETAIL);
    // Gives an unwanted layout request half a second to show itself; an empty list right after
    // opening would prove little.
    await page.waitForTimeout(500);
    assert.deepEqual(layoutCalls, [], 'the home layout waits until the home tab shows');
    assert.equal(await page.locator(`.rt-frame[data-route="${HOME}"] .home`).count(), 0);

    await page.goBack();
    await waitForRoute(page, HOME);
    await page.locator(`.rt-frame[data-route="${HOME}"] .block-list .carousel`).first().waitFor();
    // Exactly one request: showing the home tab fetches the layout, and fetches it once.
    assert.equal(layoutCalls.length, 1);
    await context.close();
  });
});
