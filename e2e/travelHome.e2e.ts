/*
 * One long journey starts at the home tab and covers the travel home, a topic page, the city
 * choice and the keyword search. Pages are found by their route attribute, and the last frame not
 * hidden counts as the one on top. Most steps first wait for a route or a number of cards and then
 * read the page, because the counting helpers do not wait by themselves. The journey goes back
 * several times to pages opened earlier, so it also checks that they kept their state.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, openApp, phone, topFrame } from './support';

const browser = journeyBrowser();

const TRAVEL = '.rt-frame[data-route="pages/travel/home/index"]';
const frameOf = (route: string) => `.rt-frame[data-route="${route}"]`;
/**
 * Gives the number of cards at this moment, so callers wait for the cards first.
 */
const cardCount = (page: Page) =>
  page.evaluate((selector) => document.querySelectorAll(selector).length, `${TRAVEL} .hot .tour-card`);

/**
 * Satisfied by more cards than asked for; where the exact number matters, cardCount is compared
 * afterwards.
 */
async function waitForCards(page: Page, count: number) {
  await page.waitForFunction(
    ([selector, wanted]) => document.querySelectorAll(selector as string).length >= (wanted as number),
    [`${TRAVEL} .hot .tour-card`, count] as const,
  );
}

async function scrollToBottom(page: Page) {
  await page.locator(`${TRAVEL} .rt-frame__scroll`).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    // Setting scrollTop to the value it already has fires no event, so one is sent by hand and the
    // list's listener runs in either case.
    element.dispatchEvent(new Event('scroll'));
  });
}

async function loadingGone(page: Page) {
  // Holds when there is no loading toast at all, or when each one is undisplayed or already in its
  // leave transition. The undefined fills the argument slot, so that the timeout is read as an
  // option.
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('.van-toast--loading')].some(
        (toast) => getComputedStyle(toast).display !== 'none' && !toast.className.includes('leave'),
      ),
    undefined,
    { timeout: 5000 },
  );
}

/** Shots are taken once page transitions and the indicator have finished. */
async function shoot(page: Page, name: string) {
  await loadingGone(page);
  // Endless animations are let through, since waiting for them would not finish; everything else
  // must have stopped running.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await page.waitForTimeout(150);
  await page.screenshot({ path: `/tmp/${name}.png` });
}

async function onTop(page: Page, route: string) {
  // Frames stand in the document in stack order, so the last visible one is compared. With no
  // visible frame the value is undefined and the wait goes on.
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('.rt-frame:not(.rt-frame--hidden)')]
        .at(-1)
        ?.getAttribute('data-route') === wanted,
    route,
  );
}

describe('travel home', () => {
  it('browses the travel home, a topic page, the departure cities and the keyword search', async () => {
    const context = await phone(browser());
    const page = await openApp(context);

    // From the home tab's menu to the travel home.
    await page.locator(`${frameOf('pages/tabbar/home/index')} .menu-layout__item`, { hasText: '旅游' }).tap();
    await onTop(page, 'pages/travel/home/index');
    const travel = page.locator(TRAVEL);
    await travel.locator('.block-list .travel-swiper').waitFor();
    assert.match(await travel.locator('.tvl-search__city').innerText(), /北京/);
    await travel.getByRole('tab').first().waitFor();
    const tabs = await travel.getByRole('tab').allInnerTexts();
    assert.equal(tabs.length, 10);
    assert.equal(tabs[0].trim(), '国内游', 'the tabs follow the sort order');
    await waitForCards(page, 10);
    await loadingGone(page);
    await shoot(page, 'travel-home');

    // Page 2 at the bottom, then another tab starts at its own first page.
    await scrollToBottom(page);
    await waitForCards(page, 20);
    await loadingGone(page);
    // The wait above accepts 20 or more; this check shows that one scroll to the bottom brought
    // one page of ten.
    assert.equal(await cardCount(page), 20);
    // Rounded, so that a fraction of a pixel does not fail the comparison with 0.
    const barTop = await travel
      .locator('.hot__bar')
      .evaluate((bar) => Math.round(bar.getBoundingClientRect().top));
    assert.equal(barTop, 0, 'the tabs stick to the top');
    await shoot(page, 'travel-home-scrolled');

    // The wait is set up before the tap; a request sent before anyone listens would be missed.
    const searched = page.waitForRequest((request) => request.url().includes('/travel/search/list'));
    await travel.getByRole('tab', { name: '周边游' }).tap();
    const body = (await searched).postDataJSON() as { lineTypes: string[]; pageNumber: number };
    assert.deepEqual(body.lineTypes, ['1']);
    // The former tab had already reached page 2, so a 1 here proves that paging starts anew for
    // each choice.
    assert.equal(body.pageNumber, 1);
    // Cards of the former tab may still be standing, so the wait is for a card that belongs to the
    // new one.
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].some((card) => card.textContent?.includes('大理洱海')),
      `${TRAVEL} .hot .tour-card`,
    );
    await loadingGone(page);
    // Fewer than ten cards means this tab does not even fill its first page.
    assert.ok((await cardCount(page)) < 10);

    // The topic picture opens topic 2001; back returns to the travel home as it was.
    await travel.locator('.rt-frame__scroll').evaluate((element) => (element.scrollTop = 0));
    await travel.locator('.flex-one__picture').first().tap();
    await onTop(page, 'pages/travel/home/productRecommended');
    const topic = page.locator(frameOf('pages/travel/home/productRecommended'));
    await topic.locator('.block-list .tvl-offers').first().waitFor();
    assert.match((await topFrame(page).getAttribute('data-path')) ?? '', /pageDateId=2001/);
    await shoot(page, 'travel-topic');
    await page.goBack();
    await onTop(page, 'pages/travel/home/index');
    // The tab chosen before the visit is still selected, so the page was kept and not built again.
    assert.equal(await travel.getByRole('tab', { name: '周边游' }).getAttribute('aria-selected'), 'true');

    // The bar's city opens the city choice; a typed name finds the city and opens its tours.
    await travel.locator('.tvl-search__city').tap();
    await onTop(page, 'pages/travel/home/leftCity');
    const cities = page.locator(frameOf('pages/travel/home/leftCity'));
    await cities.locator('.van-index-bar').waitFor();
    assert.match(await cities.locator('.left-city__chip--marked').innerText(), /北京/);
    await loadingGone(page);
    await shoot(page, 'travel-left-city');
    await cities.locator('input[type="search"]').tap();
    await cities.locator('input[type="search"]').fill('杭');
    // The single typed character has to be enough to bring up the full city name.
    const suggestion = cities.locator('.left-city__suggestions .left-city__row', { hasText: '杭州' });
    await suggestion.waitFor();
    await loadingGone(page);
    await shoot(page, 'travel-left-city-search');
    await suggestion.tap();
    await onTop(page, 'pages/travel/home/travelResult');
    const resultPath = (await topFrame(page).getAttribute('data-path')) ?? '';
    // Compared whole, not by pattern: the chosen city gives both the current and the departure
    // code, 330100.
    assert.equal(
      resultPath,
      `/pages/travel/home/travelResult?currentCity=${encodeURIComponent('杭州')}&currentCityCode=330100&departureCityCode=330100`,
    );

    // Back to the travel home, the search box, a hot word.
    await page.goBack();
    // The city choice still lies under the result list, so two steps back are needed; each arrival
    // is awaited before the next step is taken.
    await onTop(page, 'pages/travel/home/leftCity');
    await page.goBack();
    await onTop(page, 'pages/travel/home/index');
    await travel.locator('.tvl-search__box').tap();
    await onTop(page, 'pages/travel/home/travelSearch');
    const search = page.locator(frameOf('pages/travel/home/travelSearch'));
    await search.locator('.travel-search__chip').first().waitFor();
    assert.equal(await search.locator('.travel-search__chip').count(), 10);
    // Still the first city: opening tours of another one from the city choice did not change the
    // city of the travel home.
    assert.match(await search.locator('.travel-search__city').innerText(), /北京/);
    await loadingGone(page);
    await shoot(page, 'travel-search');
    await search.locator('.travel-search__chip', { hasText: '三亚' }).tap();
    await onTop(page, 'pages/travel/home/travelResult');
    assert.match(
      (await topFrame(page).getAttribute('data-path')) ?? '',
      new RegExp(
        `searchkeyword=${encodeURIComponent('三亚')}&currentCity=${encodeURIComponent('北京')}&currentCityCode=110100`,
      ),
    );

    // A typed keyword reaches the result list whole, "&" and all.
    await page.goBack();
    await onTop(page, 'pages/travel/home/travelSearch');
    // The "&" must travel as %26. Left bare it would end the value, and the pattern below, which
    // wants currentCity right after the whole keyword, would not match.
    await search.locator('input[type="search"]').fill('亲子&海岛');
    await search.locator('input[type="search"]').press('Enter');
    await onTop(page, 'pages/travel/home/travelResult');
    assert.match(
      (await topFrame(page).getAttribute('data-path')) ?? '',
      new RegExp(`searchkeyword=${encodeURIComponent('亲子&海岛')}&currentCity=`),
    );
    await context.close();
  });
});
