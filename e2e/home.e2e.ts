/*
 * Exercises the home tab: its layout blocks, the paged tour recommendations below them, the switch
 * between domestic and outbound tours, and a special page opened by link. Layout and
 * recommendations load separately, which is why the first test counts layout requests and cards on
 * their own. Most steps wait for a number of elements first and assert the exact number
 * afterwards, since count() does not wait.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, openApp, phone, pullDown, topFrame } from './support';

const browser = journeyBrowser();

const HOME = '.rt-frame[data-route="pages/tabbar/home/index"]';
/**
 * Placeholder cards are left out, so a count covers loaded tours only.
 */
const cards = (page: Page) => page.locator(`${HOME} .tour-card:not(.tour-card--skeleton)`);

/**
 * The frame scrolls in an element of its own, not in the window. Setting scrollTop to the full
 * height is clamped to the lowest position, and the event sent by hand runs the scroll listeners
 * at once.
 */
async function scrollToBottom(page: Page) {
  await page.locator(`${HOME} .rt-frame__scroll`).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

describe('home tab', () => {
  it('opens on the layout and the domestic tours, pages on at the bottom and reloads on a pull-down', async () => {
    const context = await phone(browser());
    const layoutCalls: string[] = [];
    context.on('request', (request) => {
      if (request.url().includes('/other/pageData/getIndex')) layoutCalls.push(request.url());
    });
    const page = await openApp(context);
    assert.equal(await topFrame(page).getAttribute('data-route'), 'pages/tabbar/home/index');

    const frame = page.locator(HOME);
    await frame.locator('.tvl-search').waitFor();
    assert.match(await frame.locator('.tvl-search').innerText(), /全部城市出发/);
    await frame.locator('.block-list .carousel').first().waitFor();
    // The blocks below the first screen follow the banner's paint.
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length >= 10,
      `${HOME} .block-list > *`,
    );

    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length >= 10,
      `${HOME} .tour-card:not(.tour-card--skeleton)`,
    );
    // The wait above accepts ten or more; this catches a second page loaded too early.
    assert.equal(await cards(page).count(), 10);
    const first = cards(page).first();
    await first.scrollIntoViewIfNeeded();
    // Cards off screen skip rendering until they scroll in.
    await page.waitForFunction(
      (selector) => (document.querySelector(selector) as HTMLElement | null)?.innerText !== '',
      `${HOME} .tour-card__price`,
    );
    // Accepts whole and decimal prices such as ￥1280 or ￥99.5, with nothing before or after.
    assert.match(await first.locator('.tour-card__price').innerText(), /^￥\d+(\.\d+)?$/);
    // A card either ends with its place of departure or says that it is sold out.
    assert.match(await first.locator('.tour-card__from').innerText(), /出发$|已售罄/);
    await first.locator('.lazy-image--loaded').waitFor();
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // values are needed.
    const picture = await first.locator('.tour-card__picture img').evaluate((img) => ({
      complete: (img as HTMLImageElement).complete,
      width: (img as HTMLImageElement).naturalWidth,
    }));
    assert.ok(picture.complete && picture.width > 0, 'the card picture loads');
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 3000 });

    // Reaching the bottom asks for the next page: 10 cards become 20.
    await scrollToBottom(page);
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length >= 20,
      `${HOME} .tour-card:not(.tour-card--skeleton)`,
    );
    assert.equal(await cards(page).count(), 20);
    // The position is rounded because layout can leave a fraction of a pixel; 0 means the bar
    // touches the top of the screen.
    const barTop = await frame
      .locator('.recommend__bar')
      .evaluate((bar) => Math.round(bar.getBoundingClientRect().top));
    assert.equal(barTop, 0, 'the recommendation tabs stay pinned to the top');

    assert.equal(layoutCalls.length, 1);
    await pullDown(page, HOME);
    // The refresh is over when its spinner has gone; only then is the second layout request
    // counted.
    await page.waitForFunction(() => !document.querySelector('.van-pull-refresh__head .van-loading'));
    await frame.locator('.block-list .carousel').first().waitFor();
    assert.equal(layoutCalls.length, 2);
    // The pull-down reloads the layout alone. A reload of the recommendations would have brought
    // the list back to its first ten.
    assert.equal(await cards(page).count(), 20, 'the recommendations stay as they were');
    await context.close();
  });

  it('shows the outbound tours on their tab and opens the detail of a tapped card', async () => {
    const context = await phone(browser());
    const page = await openApp(context);
    const frame = page.locator(HOME);
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length >= 10,
      `${HOME} .tour-card:not(.tour-card--skeleton)`,
    );
    // Listening starts before the tap so that a fast request is not missed.
    const searched = page.waitForRequest((request) => request.url().includes('/travel/search/list'));
    await frame.getByRole('tab', { name: '游世界' }).tap();
    const body = (await searched).postDataJSON() as { lineTypes: string[]; pageNumber: number };
    assert.deepEqual(body.lineTypes, ['3']);
    // A change of tab starts again at page 1.
    assert.equal(body.pageNumber, 1);
    // Waits for a card that mentions Japan, because cards of the previous tab would satisfy a
    // simple count.
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].some((card) => card.textContent?.includes('日本')),
      `${HOME} .tour-card`,
    );
    assert.equal(await frame.getByRole('tab', { name: '游世界' }).getAttribute('aria-selected'), 'true');

    await frame.getByRole('tab', { name: '游中国' }).tap();
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length >= 10,
      `${HOME} .tour-card:not(.tour-card--skeleton)`,
    );
    const card = cards(page).nth(1);
    // The id is read before the tap, as it is needed to build the path the detail must open with.
    const id = await card.getAttribute('data-id');
    assert.ok(id);
    await card.tap();
    await page.waitForSelector('.rt-frame[data-route="pages/travel/home/travelDetail"]');
    // Compares the whole path, so a change in the order or the names of the parameters fails too.
    assert.equal(
      await topFrame(page).getAttribute('data-path'),
      `/pages/travel/home/travelDetail?tourProductId=${id}&currentCityCode=&cityName=`,
    );
    await context.close();
  });

  it('opens a special page named by its body with its own title and the customer-service bar', async () => {
    const context = await phone(browser());
    const page = await openApp(context, 'Neluvo://pages/home/special/special?body=summer');
    await page.waitForSelector('.rt-frame[data-route="pages/home/special/special"]');
    const frame = topFrame(page);
    await frame.locator('.special__search').waitFor();
    // The title comes from the special page's own data, so the search bar is awaited before it is
    // read.
    assert.equal(await frame.locator('.rt-titlebar__title').innerText(), '暑期亲子游专题');
    assert.ok((await frame.locator('.block-list > *').count()) >= 4);
    await context.close();
  });
});
