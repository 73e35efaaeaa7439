/*
 * Plays out a hotel search from the hotel home to a chosen hotel, and then the separate search
 * page with its stored entries. The first test sets city, dates, guests and keyword, then narrows
 * the results step by step. After most steps it waits for the expected number of cards and
 * compares the newest collected request body with the choice just made. Filters accumulate, so
 * each count depends on all choices before it. At the end, the address of the detail page has to
 * carry the same stay and guests.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, openApp, phone, topFrame } from './support';

const browser = journeyBrowser();

const HOME = '.rt-frame[data-route="pages/tabbar/home/index"]';
const SHOTS = process.env.E2E_SHOTS ?? '';

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // Let page pushes and dialogs finish their animations first.
  await page.waitForTimeout(450);
  await page.screenshot({ path: `${SHOTS}/hotel-${name}.png` });
}

/**
 * Reads the attribute once without waiting for a particular page, so callers first wait for the
 * page they expect.
 */
async function route(page: Page) {
  return topFrame(page).getAttribute('data-route');
}

/** The bodies of the hotel searches, in the order they went out. */
function searches(page: Page) {
  // The array is live: it starts empty and grows with each search, so its last element is the
  // newest one sent.
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/buyer/goods/hotel/es') && request.method() === 'POST') {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/**
 * Waits for exactly this many cards on the results page and then returns their texts; an expected
 * 0 gives an empty array. It resolves as soon as the count holds, even if it held before the call.
 */
async function cardCount(page: Page, expected: number) {
  const frame = topFrame(page);
  await page.waitForFunction(
    ([selector, count]) => document.querySelectorAll(selector as string).length === count,
    [`.rt-frame[data-route="pages/hotel/home/findHotel"] .hotel-card`, expected] as const,
  );
  return frame.locator('.hotel-card').allInnerTexts();
}

describe('finding a hotel', () => {
  it('puts a stay together, narrows the results and opens a hotel with its stay', async () => {
    const context = await phone(browser());
    const page = await openApp(context);
    const bodies = searches(page);

    await page.locator(HOME).locator('.block-list').getByText('酒店', { exact: true }).first().tap();
    await page.waitForSelector('.rt-frame[data-route="pages/hotel/home/index"]');
    let home = topFrame(page);
    await home.getByText('请选择').waitFor();
    // These defaults are the base for the later steps: 1 room and 1 adult, to which the steppers
    // add.
    assert.match(await home.locator('.stay-dates').innerText(), /1晚/);
    assert.match(await home.locator('.guests').innerText(), /1间,1人/);
    await home.locator('.featured').first().waitFor();
    await home.locator('.hotel-card').first().waitFor();
    assert.ok(
      (await home.locator('.hotel-card').count()) === 20,
      'the more-hotels list shows one page of 20',
    );
    await home.locator('.travel-swiper').waitFor();
    await shot(page, 'home');

    // City
    await home.locator('.hotel-home__city').tap();
    await page.waitForSelector('.rt-frame[data-route="pages/hotel/home/selectCity"]');
    const cities = topFrame(page);
    await cities.getByRole('button', { name: '上海' }).tap();
    await shot(page, 'city');
    await cities.getByRole('button', { name: '确定' }).tap();
    // A covered page can stay in the document, so finding the route somewhere would not prove the
    // return. The last frame that is not hidden has to be the hotel home.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('.rt-frame:not(.rt-frame--hidden)')]
          .pop()
          ?.getAttribute('data-route') === 'pages/hotel/home/index',
    );
    home = topFrame(page);
    await home.getByText('上海', { exact: true }).waitFor();

    // Two nights, from the day after tomorrow
    await home.locator('.stay-dates').tap();
    const days = page.locator('.van-calendar__day:not(.van-calendar__day--disabled)');
    await days.nth(2).waitFor();
    // The first tap only sets the arrival, so the calendar is still open for the picture. The
    // second tap completes the stay and closes it.
    await days.nth(2).tap();
    await shot(page, 'calendar');
    await days.nth(4).tap();
    await page.locator('.van-calendar').waitFor({ state: 'hidden' });
    assert.match(await home.locator('.stay-dates').innerText(), /2晚/);

    // 2 rooms and 3 adults
    await home.locator('.guests').tap();
    const sheet = page.locator('.guests-sheet');
    await sheet.waitFor();
    // Stepper 0 counts rooms and stepper 1 adults: one plus gives 1 + 1 = 2 rooms, two give 1 + 2
    // = 3 adults.
    await sheet.locator('.van-stepper').nth(0).locator('.van-stepper__plus').tap();
    await sheet.locator('.van-stepper').nth(1).locator('.van-stepper__plus').tap();
    await sheet.locator('.van-stepper').nth(1).locator('.van-stepper__plus').tap();
    await shot(page, 'guest-sheet');
    await sheet.getByRole('button', { name: '确定' }).tap();
    await sheet.waitFor({ state: 'hidden' });
    assert.match(await home.locator('.guests').innerText(), /2间,3人/);

    await home.getByPlaceholder('关键字/位置/酒店名称').fill('酒店');
    await home.getByRole('button', { name: '找酒店' }).tap();
    await page.waitForSelector('.rt-frame[data-route="pages/hotel/home/findHotel"]');
    const find = topFrame(page);
    assert.equal((await cardCount(page, 3)).length, 3);
    // Taken after the cards have appeared, so the newest body is the search whose results are on
    // screen.
    const first = bodies.at(-1)!;
    assert.equal(first.cityCode, '310100');
    assert.equal(first.keyword, '酒店');
    // The counts are sent as strings, and the strict comparison would reject the number 2 as well
    // as an additional key.
    assert.deepEqual(first.hotelPeopleRule, { roomQuantity: '2', adultQuantity: '3', childQuantity: '0' });
    assert.equal(await find.getByPlaceholder('酒店名称/地点').inputValue(), '酒店');
    await shot(page, 'find');

    // Star, then a price bucket, then its cancel
    await find.getByRole('button', { name: '星级' }).tap();
    await find.getByRole('button', { name: '四星/高档' }).tap();
    // The star choice searches straight away, taking three cards down to two. The price and filter
    // menus below are confirmed with 确定 instead.
    assert.equal((await cardCount(page, 2)).length, 2);
    assert.equal(bodies.at(-1)!.keyword, '酒店', 'the keyword stays while the field shows it');

    await find.getByRole('button', { name: '价格' }).tap();
    await find.getByRole('button', { name: '￥1300-1600' }).tap();
    await shot(page, 'price-menu');
    await find.getByRole('button', { name: '确定' }).tap();
    const [priced] = await cardCount(page, 1);
    assert.match(priced, /迪士尼/);
    // The chosen bucket ￥1300-1600 is sent as two separate bounds, both strings.
    assert.equal(bodies.at(-1)!.lowPrice, '1300');
    assert.equal(bodies.at(-1)!.highPrice, '1600');

    // A filter, then a type that leaves nothing, then all types again
    await find.getByRole('button', { name: '筛选' }).tap();
    await find.getByRole('button', { name: '双早' }).tap();
    await find.getByRole('button', { name: '确定' }).tap();
    await cardCount(page, 1);
    // Only the breakfast choice is expected in this list; the star and price choices made earlier
    // must not appear in it.
    assert.deepEqual(bodies.at(-1)!.attrSearchCodes, [
      { searchCode: 'BREAKFAST_TWO', searchGroupCode: 'BREAKFAST', type: 'ATTR' },
    ]);

    await find.getByRole('button', { name: '酒店类型' }).tap();
    await find.getByText('精品酒店', { exact: true }).tap();
    await cardCount(page, 0);
    await find.locator('.find__empty').waitFor();
    // Once a type is chosen, its button shows that type's name, so it is no longer looked up as
    // 酒店类型.
    await find.getByRole('button', { name: '精品酒店' }).tap();
    await find.getByText('全部', { exact: true }).tap();
    // One card again, not three: clearing the type leaves the star, price and breakfast choices in
    // force.
    await cardCount(page, 1);

    await find.locator('.hotel-card').first().tap();
    await page.waitForSelector('.rt-frame[data-route="pages/hotel/home/hotelDetail"]');
    await shot(page, 'detail-placeholder');
    const path = (await topFrame(page).getAttribute('data-path')) ?? '';
    // The stay and guests set on the hotel home have passed through the results page into this
    // address: 2 rooms, 3 adults, no children, 2 nights.
    const query = new URLSearchParams(path.split('?')[1]);
    assert.equal(query.get('id'), '2025');
    assert.equal(query.get('roomsNum'), '2');
    assert.equal(query.get('adultNum'), '3');
    assert.equal(query.get('childNum'), '0');
    assert.equal(query.get('dayNight'), '2');
    // Just the form of the date and weekday is checked, since their values depend on the day the
    // test runs.
    assert.match(query.get('startFullTime') ?? '', /^\d{4}-\d{2}-\d{2}$/);
    assert.match(query.get('startWeek') ?? '', /^周[日一二三四五六]$/);
    assert.equal(query.get('customNums'), '3');
    await context.close();
  });

  it('shows the two sample search pages', async () => {
    const context = await phone(browser());
    const page = await openApp(context, 'Neluvo://pages/hotel/home/search');
    await page.waitForSelector('.rt-frame[data-route="pages/hotel/home/search"]');
    const search = topFrame(page);
    await search.locator('.hotel-search__entry').nth(3).waitFor();
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' });
    await shot(page, 'search');
    await search.getByRole('button', { name: '全部删除' }).tap();
    await page.getByRole('button', { name: '点错了' }).tap();
    // Backing out of the question with 点错了 must leave all four entries in place.
    assert.equal(await search.locator('.hotel-search__entry').count(), 4);
    await search.getByRole('button', { name: '全部删除' }).tap();
    await page.getByRole('button', { name: '确定' }).last().tap();
    // `first()` is looked up again on every poll, so it counts as detached only when no entry is
    // left at all.
    await search.locator('.hotel-search__entry').first().waitFor({ state: 'detached' });
    assert.equal(await search.getByRole('button', { name: '全部删除' }).count(), 0);

    await search.getByPlaceholder('位置/酒店名称').fill('黄山');
    await search.getByPlaceholder('位置/酒店名称').press('Enter');
    await page.waitForSelector('.rt-frame[data-route="pages/hotel/home/searchResult"]');
    // The wait above shows that a frame with this route is visible; this checks that it is also
    // the one `topFrame` gives.
    assert.equal(await route(page), 'pages/hotel/home/searchResult');
    await topFrame(page).getByText('为您找到了3条搜索结果').waitFor();
    await shot(page, 'search-result');
    await context.close();
  });
});
