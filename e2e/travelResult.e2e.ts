/*
 * One journey drives the tour result list and checks each choice twice, in the body of the search
 * request it causes and in what the page then shows. The wait for a request is set up before the
 * action, and its body is read afterwards. Choices add up along the way, sort, day and city, until
 * the clear button removes all but the sort. The paging and the opening of a tour at the end rely
 * on that cleared state. After most searches the loading indicator has to be gone before the next
 * step begins.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, loadingGone, openApp, phone, settledShot, topFrame, waitForRoute } from './support';

const browser = journeyBrowser();

const RESULT = 'pages/travel/home/travelResult';
const frameOf = (route: string) => `.rt-frame[data-route="${route}"]`;

/**
 * Names the fields the checks read. The body is cast to this shape without a check at run time.
 */
interface SearchBody {
  pageNumber: number;
  keyword?: string;
  lineTypes: string[];
  sorts: { order: string; sort: string }[];
  periodGoTimes: string[];
  departureCityCodes: string[];
}

/**
 * Returns a pending promise that takes the first matching request from now on. Call it right
 * before the action, when earlier searches are done, or it may catch one of those.
 */
const searchRequest = (page: Page) =>
  page.waitForRequest((request) => request.url().includes('/travel/search/list'));
/**
 * Takes the promise itself, so the caller can start the wait, act, and then read the body in one
 * expression.
 */
const bodyOf = async (request: ReturnType<typeof searchRequest>) =>
  (await request).postDataJSON() as SearchBody;

async function cardCount(page: Page) {
  return page.locator(`${frameOf(RESULT)} .result-card`).count();
}

describe('tour result list', () => {
  it('searches, counts, sorts, filters, clears, pages and opens a tour', async () => {
    const context = await phone(browser());
    const page = await openApp(context);

    // From the travel home's search box to the result list for "大理".
    await page.locator(`${frameOf('pages/tabbar/home/index')} .menu-layout__item`, { hasText: '旅游' }).tap();
    await waitForRoute(page, 'pages/travel/home/index');
    await page.locator(`${frameOf('pages/travel/home/index')} .tvl-search__box`).tap();
    await waitForRoute(page, 'pages/travel/home/travelSearch');
    const box = page.locator(`${frameOf('pages/travel/home/travelSearch')} input[type="search"]`);
    await box.fill('大理');
    // Set up before Enter, since the search may leave as soon as the result page opens.
    const first = searchRequest(page);
    await box.press('Enter');
    await waitForRoute(page, RESULT);
    const result = page.locator(frameOf(RESULT));
    assert.equal((await bodyOf(first)).keyword, '大理');

    // Tabs with their counts; the list of the "全部" tab.
    await result.locator('.result-card').first().waitFor();
    const tabs = result.getByRole('tab');
    assert.equal((await tabs.first().innerText()).trim(), '全部');
    // The counts can come later than the tabs, so the text is polled. The pattern wants a number
    // starting with 1 behind the name, so 12 passes and a tab without a count does not.
    await page.waitForFunction(
      (selector) =>
        [...document.querySelectorAll(selector)].some((tab) => /国内游\s*1/.test(tab.textContent ?? '')),
      `${frameOf(RESULT)} [role="tab"]`,
    );
    assert.match(await result.locator('.tour-result__city').innerText(), /北京/);
    assert.equal(await result.locator('.tour-result__search input').inputValue(), '大理');
    await settledShot(page, 'travel-result-list');

    // "更多" shows every date of the card, "收起" three again.
    const card = result.locator('.result-card').first();
    assert.equal(await card.locator('.result-card__date').count(), 3);
    await card.getByRole('button', { name: '更多' }).tap();
    assert.ok((await card.locator('.result-card__date').count()) > 3);
    await card.getByRole('button', { name: '收起' }).tap();
    assert.equal(await card.locator('.result-card__date').count(), 3);
    // The taps on the two buttons lie within the card, which itself opens the tour; the route
    // shows that they did not get through to it.
    assert.equal(await topFrame(page).getAttribute('data-route'), RESULT, 'the dates do not open the tour');

    // The sort menu: price from low to high.
    const title = (name: string) => result.locator('.menus__title', { hasText: name });
    await title('最早出团').tap();
    await result.locator('.sorts').waitFor();
    await settledShot(page, 'travel-result-sort');
    const sorted = searchRequest(page);
    await result.locator('.sorts__row', { hasText: '价格由低到高' }).tap();
    // Exactly one sort entry may be sent; a former one left in the list would fail here.
    assert.deepEqual((await bodyOf(sorted)).sorts, [{ order: 'asc', sort: 'PRICE' }]);
    assert.equal(await result.locator('.menus__layer').count(), 0, 'the choice closes the menu');
    await title('价格由低到高').waitFor();

    // Days and dates: this weekend.
    await title('天数/日期').tap();
    await result.locator('.menus__panel--1').waitFor();
    await settledShot(page, 'travel-result-days');
    const weekend = searchRequest(page);
    await result.locator('.chip', { hasText: '本周末' }).tap();
    const weekendBody = await bodyOf(weekend);
    assert.equal(weekendBody.periodGoTimes.length, 1);
    // Month and day carry no leading zero: 2025-6-7 passes, 2025-06-07 does not.
    assert.match(weekendBody.periodGoTimes[0], /^\d{4}-[1-9]\d?-[1-9]\d?$/);
    await loadingGone(page);

    // A day on the calendar replaces the chip.
    await result.locator('.section__pick').tap();
    // Looked up on the page and not within the result frame. Index 10 is the eleventh day that can
    // be chosen, after disabled and empty cells are left out.
    const day = page
      .locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
      .nth(10);
    await day.waitFor();
    await settledShot(page, 'travel-result-calendar');
    const picked = searchRequest(page);
    await day.tap();
    const pickedBody = await bodyOf(picked);
    // The calendar has to send the same unpadded form as the chip.
    assert.match(pickedBody.periodGoTimes[0], /^\d{4}-[1-9]\d?-[1-9]\d?$/);
    assert.notEqual(pickedBody.periodGoTimes[0], weekendBody.periodGoTimes[0]);
    // The panel shows the very text that was sent, so display and request cannot drift apart
    // unseen.
    assert.equal(await result.locator('.section__day').innerText(), pickedBody.periodGoTimes[0]);
    // With a day picked no chip may stay lit, since both set the same field of the search.
    assert.equal(await result.locator('.menus__panel--1 .chip--on').count(), 0);
    await loadingGone(page);

    // The back button closes the open menu before it leaves the page.
    await page.goBack();
    // Detached means taken out of the document, not just hidden; the route is then checked to be
    // unchanged.
    await result.locator('.menus__layer').waitFor({ state: 'detached' });
    assert.equal(await topFrame(page).getAttribute('data-route'), RESULT);

    // Themes.
    await title('主题玩法').tap();
    await result.locator('.menus__panel--2 .chip').first().waitFor();
    await settledShot(page, 'travel-result-themes');
    // A second tap on the same title closes its panel, so the city label below can be reached.
    await title('主题玩法').tap();

    // The filter panel from the city label: a departure city.
    await result.locator('.tour-result__city').tap();
    await result.locator('.menus__panel--3').waitFor();
    assert.match(await result.locator('.section__locate').innerText(), /当前定位:\s*北京/);
    await settledShot(page, 'travel-result-filters');
    // The left menu scrolls the right pane to its section; scrolling the pane moves the light.
    await result.locator('.menus__entry', { hasText: '价格区间' }).tap();
    // Read once, right after the tap: the pane must already have moved by then.
    assert.ok((await result.locator('.menus__pane').evaluate((pane) => pane.scrollTop)) > 0);
    await result.locator('.menus__entry--on', { hasText: '价格区间' }).waitFor();
    // Assigning scrollTop alone does not tell the listener at once, so the event is sent by hand
    // as well.
    await result.locator('.menus__pane').evaluate((pane) => {
      pane.scrollTop = 0;
      pane.dispatchEvent(new Event('scroll'));
    });
    // What lies half the left menu's height down the pane is lit: a section near the top.
    await page.waitForFunction(
      (selector) => !document.querySelector(selector)?.textContent?.includes('价格区间'),
      `${frameOf(RESULT)} .menus__entry--on`,
    );
    // The section is unfolded first, so that the city's chip is there to be tapped.
    await result.locator('.section__fold', { hasText: '展开' }).first().tap();
    const city = searchRequest(page);
    await result.locator('.menus__panel--3 .chip', { hasText: '大理' }).tap();
    // The chip shows a name but the request carries its code, here 532900, as the one entry of the
    // list.
    assert.deepEqual((await bodyOf(city)).departureCityCodes, ['532900']);
    assert.match(await result.locator('.tour-result__city').innerText(), /大理/);
    await loadingGone(page);

    // The looseness page and back: the panel is still open.
    await result.getByRole('button', { name: '行程宽松度说明' }).tap();
    await waitForRoute(page, 'pages/travel/home/looseIntroduce');
    const loose = page.locator(frameOf('pages/travel/home/looseIntroduce'));
    assert.deepEqual(
      (await loose.locator('.loose__name').allInnerTexts()).map((text) => text.trim()),
      ['行程宽松', '行程适中', '行程紧凑'],
    );
    await settledShot(page, 'travel-result-looseness');
    await loose.getByRole('button', { name: '返回' }).tap();
    await waitForRoute(page, RESULT);
    // Coming back from the explanation page, the panel has to be open as it was, so the menu state
    // outlives a visit to another page.
    await result.locator('.menus__panel--3').waitFor();

    // "清空": keyword, city and every filter gone; the sort stays.
    const cleared = searchRequest(page);
    await result.locator('.menus__clear').tap();
    const clearedBody = await bodyOf(cleared);
    // The keyword is sent as an empty text; a body without the field would fail this strict
    // comparison.
    assert.equal(clearedBody.keyword, '');
    assert.deepEqual(clearedBody.departureCityCodes, []);
    assert.deepEqual(clearedBody.periodGoTimes, []);
    assert.deepEqual(clearedBody.sorts, [{ order: 'asc', sort: 'PRICE' }]);
    await loadingGone(page);
    // At least two digits, so ten products or more, which the full first page below also needs.
    assert.match(await result.locator('.menus__view').innerText(), /查看\(\d{2,}个产品\)/);
    await result.locator('.menus__view').tap();
    assert.match(await result.locator('.tour-result__city').innerText(), /全部城市/);
    assert.equal(await result.locator('.tour-result__search input').inputValue(), '');
    // Exactly ten cards: the list was replaced by a first page and not added to.
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 10,
      `${frameOf(RESULT)} .result-card`,
    );

    // The bottom asks for page 2.
    const second = searchRequest(page);
    // The scroll event is sent by hand, so the request for the next page does not depend on the
    // position having changed.
    await result.locator('.rt-frame__scroll').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    assert.equal((await bodyOf(second)).pageNumber, 2);
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length > 10,
      `${frameOf(RESULT)} .result-card`,
    );
    assert.ok((await cardCount(page)) > 10);
    await loadingGone(page);
    await settledShot(page, 'travel-result-page2');

    // A card opens the tour's detail with the list's city.
    const chosen = result.locator('.result-card').nth(12);
    // Read while the list is on top, to be compared with the path of the page it opens.
    const id = await chosen.getAttribute('data-id');
    await chosen.locator('.tour-card__title').tap();
    await waitForRoute(page, 'pages/travel/home/travelDetail');
    // The city was cleared before, so both city keys are present with empty values.
    assert.equal(
      await topFrame(page).getAttribute('data-path'),
      `/pages/travel/home/travelDetail?tourProductId=${id}&currentCityCode=&currentCity=`,
    );
    await context.close();
  });
});
