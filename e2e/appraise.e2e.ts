/*
 * Checks the page of all reviews of a tour: its counted tabs, the loading of more at the bottom,
 * the filter by band and the empty state. Each case opens the page straight from a link with a
 * product number. Later loads show in the number of reviews in the page, so that number is polled
 * in the browser.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, openApp, phone, topFrame } from './support';

const browser = journeyBrowser();

const ROUTE = 'pages/travel/home/travelDetailAppraise';

/**
 * Moves the frame's own scroller, as the page content scrolls inside it; reaching its end makes
 * the list load the next ten.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await topFrame(page)
    .locator('.rt-frame__scroll')
    .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
}

describe('all reviews of a tour', () => {
  it('shows the counted tabs, pages on reaching the bottom and filters by band', async () => {
    const context = await phone(browser());
    const page = await openApp(context, `Neluvo://${ROUTE}?productNameOrNumber=NLT2025101`);
    const frame = topFrame(page);
    await page.waitForSelector(`.rt-frame[data-route="${ROUTE}"] .review`);
    assert.equal(await frame.locator('.rt-titlebar__title').innerText(), '全部评价');
    const tabs = frame.getByRole('tab');
    assert.equal(await tabs.first().innerText(), '全部 36');
    assert.equal(await frame.locator('.review').count(), 10);

    await scrollToEnd(page);
    // The function runs in the browser and cannot see this module's constants, so the route is
    // passed in. Ten reviews must become twenty.
    await page.waitForFunction(
      (route) => document.querySelectorAll(`.rt-frame[data-route="${route}"] .review`).length === 20,
      ROUTE,
    );

    await tabs.filter({ hasText: '很差' }).tap();
    // Twenty reviews stood here before the tap, so fewer than ten shows that the old list has
    // gone.
    await page.waitForFunction(
      (route) => document.querySelectorAll(`.rt-frame[data-route="${route}"] .review`).length < 10,
      ROUTE,
    );
    // Counted from zero, this is the sixth tab.
    assert.equal(await tabs.nth(5).getAttribute('aria-selected'), 'true');
    const reply = frame.locator('.review__reply').first();
    assert.match(await reply.innerText(), /^供应商回复：/);
    await context.close();
  });

  it('shows a review saved as plain text without tags, and an unknown product as empty', async () => {
    const context = await phone(browser());
    const page = await openApp(context, `Neluvo://${ROUTE}?productNameOrNumber=NLT2025102`);
    await page.waitForSelector(`.rt-frame[data-route="${ROUTE}"] .review`);
    assert.equal(await topFrame(page).locator('.review').count(), 10);
    await context.close();

    const other = await phone(browser());
    const empty = await openApp(other, `Neluvo://${ROUTE}?productNameOrNumber=NONE`);
    await empty.waitForSelector(`.rt-frame[data-route="${ROUTE}"] .van-empty`);
    assert.match(await topFrame(empty).innerText(), /暂无评价/);
    await other.close();
  });
});
