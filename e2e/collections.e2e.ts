/*
 * Checks a member's collections and footprints: totals per tab, paging at the bottom, deletion by
 * swipe, and where a tapped card and the way back lead. The first test is one long path through a
 * single account, and its deletions change later expectations, so the order of its steps matters.
 * Two further tests cover an account with nothing collected and a visitor who is not logged in.
 * Gestures are made by small helpers that work in the page itself, while most counts are awaited
 * in the browser, because reading a locator's count does not wait for loading.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  dayFromToday,
  frameOf,
  journeyBrowser,
  loadingGone,
  memberPhone,
  openApp,
  phone,
  shooter,
  topFrame,
  waitForRoute,
} from './support';

const browser = journeyBrowser();

const MY = 'pages/tabbar/user/my';
const COLLECT = 'pages/mine/myCollect';
const TRACKS = 'pages/mine/myTracks';
const HOTEL = 'pages/hotel/home/hotelDetail';
const TOUR = 'pages/travel/home/travelDetail';
const HOUSE = 'pages/homestay/home/homestayDetail';
const newestFrame = (page: Page, route: string) => frameOf(page, route, { newest: true });
const shot = shooter('shots-h6/');

/** A swipe to the left over a row, as a finger makes it, uncovering its button. */
async function swipeLeft(row: Locator) {
  // The script below is a plain string and gets no handle to the row, so the row is marked with an
  // attribute for it to find. The script takes the mark off at once; left in place, it could make
  // the next swipe find this row instead of its own.
  await row.evaluate((node) => node.setAttribute('data-swiped', ''));
  // A string, so the test runner's compiler adds no helper that the page does not have.
  await row.page().evaluate(
    `(async () => {
      const target = document.querySelector('[data-swiped]');
      target.removeAttribute('data-swiped');
      const box = target.getBoundingClientRect();
      const y = box.top + box.height / 2;
      const touch = (x) => new Touch({ identifier: 1, target, clientX: x, clientY: y });
      const fire = (type, x) => target.dispatchEvent(new TouchEvent(type, {
        bubbles: true, cancelable: true,
        touches: type === 'touchend' ? [] : [touch(x)],
        changedTouches: [touch(x)],
      }));
      fire('touchstart', box.right - 20);
      for (let step = 1; step <= 8; step++) {
        fire('touchmove', box.right - 20 - step * 20);
        await new Promise((done) => setTimeout(done, 16));
      }
      fire('touchend', box.right - 180);
    })()`,
  );
  // The finger starts 20 px inside the right edge and moves eight steps of 20 px, ending 160 px
  // further left after roughly 130 ms. The pause gives the cell time to come to rest before a
  // caller taps the uncovered button.
  await row.page().waitForTimeout(400);
}

/**
 * Waits for the message to appear, not to go away, so a caller may carry on while it is still on
 * screen.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor();

/** Scrolls the page on top to its end, where it asks for the next page. */
async function scrollToEnd(page: Page) {
  // The browser limits scrollTop to the largest possible value, so passing the full scrollHeight
  // lands exactly at the end. The page to be scrolled must be the one on top.
  await topFrame(page)
    .locator('.rt-frame__scroll')
    .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
}

describe('collections and footprints', () => {
  it('lists the collections of lixiaoyu by kind, opens a hotel, deletes a tour; deletes a footprint', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context);
    await page.locator('.rt-tabbar__item', { hasText: '我的' }).tap();
    await waitForRoute(page, MY);
    await newestFrame(page, MY).getByText('我的关注').tap();
    await waitForRoute(page, COLLECT);
    const collect = newestFrame(page, COLLECT);

    // Every tab's title carries its kind's total, all six asked for at once.
    const titles = collect.locator('.van-tab');
    // Ten cells are the first page of the 13 goods. The selector names the route and the kind, so
    // cells of other tabs are not counted.
    await page.waitForFunction(
      () =>
        document.querySelectorAll(
          '.rt-frame[data-route="pages/mine/myCollect"] [data-kind="goods"] .van-swipe-cell',
        ).length === 10,
    );
    // allInnerTexts reads what is there without waiting, so the last tab's total is awaited before
    // the six titles are compared.
    await collect.locator('.van-tab', { hasText: '海报(12)' }).waitFor();
    assert.deepEqual(await titles.allInnerTexts(), [
      '商品(13)',
      '店铺(6)',
      '酒店(3)',
      '旅游(13)',
      '民宿(12)',
      '海报(12)',
    ]);
    await shot(page, 'collect-goods');

    // The goods page after page: the second page at the bottom.
    await scrollToEnd(page);
    // The second page adds the remaining three: 10 + 3 = 13, the total in the tab's title.
    await page.waitForFunction(
      () =>
        document.querySelectorAll(
          '.rt-frame[data-route="pages/mine/myCollect"] [data-kind="goods"] .van-swipe-cell',
        ).length === 13,
    );

    // Tabs are picked by their name without the number, which keeps working when a deletion
    // changes a title, as from 旅游(13) to 旅游(12).
    await titles.filter({ hasText: '店铺' }).tap();
    await collect.locator('[data-kind="shops"]').getByText('长白山山货旗舰店').waitFor();
    await shot(page, 'collect-shops');

    // A hotel opens for one night from today, and back leads to the hotel tab.
    await titles.filter({ hasText: '酒店' }).tap();
    const hotels = collect.locator('[data-kind="hotels"] .collect-card');
    await hotels.first().waitFor();
    await shot(page, 'collect-hotels');
    // Read before the tap, so the same name can be looked for on the hotel's page and again in the
    // list after going back.
    const name = await hotels.first().locator('.collect-card__name').innerText();
    await hotels.first().tap();
    await waitForRoute(page, HOTEL);
    const path = (await newestFrame(page, HOTEL).getAttribute('data-path'))!;
    // The frame's path is relative and URL needs a base to parse it. The host is a filler: nothing
    // is requested from it.
    const query = new URL(path, 'http://x/').searchParams;
    assert.equal(query.get('id'), '2003');
    assert.equal(query.get('startFullTime'), dayFromToday(0));
    assert.equal(query.get('endFullTime'), dayFromToday(1));
    assert.equal(query.get('dayNight'), '1');
    await newestFrame(page, HOTEL).getByText(name).first().waitFor();
    await page.goBack();
    await waitForRoute(page, COLLECT);
    // Finding the same first hotel without tapping a tab shows that the hotel tab is still the
    // chosen one.
    assert.equal(await hotels.first().locator('.collect-card__name').innerText(), name);

    // A tour deleted: out of the list at once, one less in the title.
    await titles.filter({ hasText: '旅游' }).tap();
    const tours = collect.locator('[data-kind="tours"] .van-swipe-cell');
    await tours.first().waitFor();
    await shot(page, 'collect-tours');
    // Kept to prove below that the row is gone: once the title has dropped from 13 to 12, another
    // tour must stand first.
    const first = await tours.first().locator('.collect-card__name').innerText();
    await swipeLeft(tours.first());
    await shot(page, 'collect-tour-swiped');
    await tours.first().getByRole('button', { name: '删除' }).tap();
    await toast(page, '删除成功');
    await collect.locator('.van-tab', { hasText: '旅游(12)' }).waitFor();
    assert.notEqual(await tours.first().locator('.collect-card__name').innerText(), first);

    // A withdrawn tour has no departure city: it says so and stays. Another opens on its first city.
    await tours.filter({ hasText: '已停售' }).locator('.collect-card').tap();
    await toast(page, '该线路暂无可出发的城市');
    // This tap works only because the withdrawn tour above opened nothing and left the list on
    // screen.
    await tours.filter({ hasNotText: '已停售' }).first().locator('.collect-card').tap();
    await waitForRoute(page, TOUR);
    const tourQuery = new URL((await newestFrame(page, TOUR).getAttribute('data-path'))!, 'http://x/')
      .searchParams;
    // The truth test refuses an empty parameter as well as a missing one, since get returns null
    // or an empty string for these.
    assert.ok(tourQuery.get('tourProductId'));
    assert.ok(tourQuery.get('currentCityCode'));
    await shot(page, 'collect-tour-detail');
    await page.goBack();
    await waitForRoute(page, COLLECT);

    // The posters: a product poster's pictures and its clip in one column; the clip plays.
    await titles.filter({ hasText: '海报' }).tap();
    const posters = collect.locator('[data-kind="posters"] .van-swipe-cell');
    await posters.first().waitFor();
    const clip = posters.first().locator('video');
    await clip.waitFor();
    // A readyState of 2 or more means the current frame has data, and the other conditions ask for
    // a clip that runs and shows no controls. The undefined fills the place of the function's
    // argument, because the options come third.
    await page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>(
          '.rt-frame[data-route="pages/mine/myCollect"] [data-kind="posters"] video',
        );
        return !!video && video.readyState >= 2 && !video.paused && !video.controls;
      },
      undefined,
      { timeout: 10000 },
    );
    await shot(page, 'collect-posters');

    // A poster whose name holds "&" reaches the poster page whole.
    await posters.filter({ hasText: '亲子&研学 暑期专题' }).locator('.my-collect__text').tap();
    await waitForRoute(page, 'pages/home/poster');
    await newestFrame(page, 'pages/home/poster').locator('.poster__title').waitFor();
    // The title shows eight characters, counting the space, and then three dots. Had the "&" gone
    // into the link unencoded, the name would have ended there and the title would begin and end
    // with 亲子.
    assert.equal(
      await newestFrame(page, 'pages/home/poster').locator('.poster__title').innerText(),
      '亲子&研学 暑期...',
    );
    await page.goBack();
    await waitForRoute(page, COLLECT);

    // A house opens in place of the collections: back from it leads to the my tab.
    await titles.filter({ hasText: '民宿' }).tap();
    const houses = collect.locator('[data-kind="houses"] .collect-card');
    await houses.first().waitFor();
    await shot(page, 'collect-houses');
    await houses.first().tap();
    await waitForRoute(page, HOUSE);
    // No frame of the collections may remain under the house. This is why going back skips them
    // and arrives at the my tab.
    assert.equal(await page.locator(`.rt-frame[data-route="${COLLECT}"]`).count(), 0);
    await page.goBack();
    await waitForRoute(page, MY);

    // The footprints stand at their own route: 25 goods, ten a page.
    const tracksPage = await openApp(context, `Neluvo://${TRACKS}`);
    await waitForRoute(tracksPage, TRACKS);
    const tracks = newestFrame(tracksPage, TRACKS);
    const goods = tracks.locator('[data-kind="goods"] .my-tracks__goods');
    await goods.first().waitFor();
    // The count that follows does not wait, so loading has to be over; otherwise a number taken
    // too early could be compared.
    await loadingGone(tracksPage);
    assert.equal(await goods.count(), 10);
    await shot(tracksPage, 'tracks-goods');
    // Each scroll must see its page arrive before the next one starts, because the end of the list
    // only moves down once new rows are in: 10, then 20, then 25.
    for (const count of [20, 25]) {
      await scrollToEnd(tracksPage);
      await tracksPage.waitForFunction(
        (wanted) =>
          document.querySelectorAll('.rt-frame[data-route="pages/mine/myTracks"] .my-tracks__goods')
            .length === wanted,
        count,
      );
    }

    // A refused deletion says why and keeps the row; a deletion loads the list again from page 1.
    const kept = goods.filter({ hasText: '故宫金属书签' });
    await swipeLeft(kept.locator('.van-swipe-cell'));
    await kept.getByRole('button', { name: '删除' }).tap();
    await toast(tracksPage, '该足迹暂不能删除，请稍后再试');
    // Still 25 rows, which also shows that a refusal does not load the list again; that would
    // leave ten.
    assert.equal(await goods.count(), 25);
    const top = await goods.first().locator('.my-tracks__name').innerText();
    await swipeLeft(goods.first().locator('.van-swipe-cell'));
    await goods.first().getByRole('button', { name: '删除' }).tap();
    // Ten rows, not 24, are expected: the deletion throws away the three loaded pages and fetches
    // the first one again.
    await tracksPage.waitForFunction(
      () =>
        document.querySelectorAll('.rt-frame[data-route="pages/mine/myTracks"] .my-tracks__goods').length ===
        10,
    );
    assert.notEqual(await goods.first().locator('.my-tracks__name').innerText(), top);

    // The hotels: their first 20; the tours: all 12, after a second page.
    await tracks.locator('.van-tab', { hasText: '酒店' }).tap();
    // Waiting for the twentieth card lets the list fill up; the exact count after it makes sure
    // that no more than 20 came.
    await tracks.locator('[data-kind="hotels"] .collect-card').nth(19).waitFor();
    assert.equal(await tracks.locator('[data-kind="hotels"] .collect-card').count(), 20);
    await shot(tracksPage, 'tracks-hotels');
    await tracks.locator('.van-tab', { hasText: '旅游' }).tap();
    // Index 9 is the tenth card, so the first page is complete before the scroll asks for the
    // other two.
    await tracks.locator('[data-kind="tours"] .collect-card').nth(9).waitFor();
    await scrollToEnd(tracksPage);
    await tracks.locator('[data-kind="tours"] .collect-card').nth(11).waitFor();
    await shot(tracksPage, 'tracks-tours');
    await tracks.locator('.van-tab', { hasText: '商品' }).tap();
    // Back on the goods there must be ten rows again: paging through the tours must not have
    // lengthened this list.
    await tracksPage.waitForFunction(
      () =>
        document.querySelectorAll('.rt-frame[data-route="pages/mine/myTracks"] .my-tracks__goods').length ===
        10,
    );
  });

  it('shows every empty state to a member who has collected and looked at nothing', async () => {
    const context = await memberPhone(browser(), {
      account: { username: 'zhangwei', password: 'Neluvo#888' },
    });
    const page = await openApp(context, `Neluvo://${COLLECT}`);
    await waitForRoute(page, COLLECT);
    const collect = newestFrame(page, COLLECT);
    await collect.getByText('暂无收藏商品数据').waitFor();
    const titles = collect.locator('.van-tab');
    // A kind without entries shows its zero in the title instead of leaving the number out.
    assert.deepEqual(await titles.allInnerTexts(), [
      '商品(0)',
      '店铺(0)',
      '酒店(0)',
      '旅游(0)',
      '民宿(0)',
      '海报(0)',
    ]);
    await shot(page, 'empty-goods');
    await titles.filter({ hasText: '店铺' }).tap();
    await collect.getByText('暂无收藏店铺数据').waitFor();
    await titles.filter({ hasText: '酒店' }).tap();
    // The hotels' empty state is recognised by its picture, and its button leads on to the hotel
    // home page.
    await collect.locator('[data-kind="hotels"] .my-collect__nodata img').waitFor();
    await shot(page, 'empty-hotels');
    await collect.getByRole('button', { name: '去找酒店' }).tap();
    await waitForRoute(page, 'pages/hotel/home/index');

    const tracksPage = await openApp(context, `Neluvo://${TRACKS}`);
    await waitForRoute(tracksPage, TRACKS);
    const tracks = newestFrame(tracksPage, TRACKS);
    await tracks.getByText('暂无历史记录').waitFor();
    await shot(tracksPage, 'empty-tracks');
    await tracks.locator('.van-tab', { hasText: '旅游' }).tap();
    await tracks.locator('[data-kind="tours"] .my-tracks__nodata img').waitFor();
  });

  it('sends a visitor to the login page once, and lets one who comes back without logging in leave', async () => {
    const page = await openApp(await phone(browser()), `Neluvo://${COLLECT}`);
    await waitForRoute(page, 'pages/passport/login');
    await page.goBack();
    // Arriving here and staying is the point: a page that sent visitors to the login each time it
    // was shown would trap them between the two.
    await waitForRoute(page, COLLECT);
    await newestFrame(page, COLLECT).getByText('登录后查看您的收藏').waitFor();
    await shot(page, 'collect-visitor');
    await page.goBack();
    // The last frame in the document is the one on top. If no frame is left at all, the comparison
    // is with undefined and holds too, so any way out of the collections counts as leaving.
    await page.waitForFunction(
      (route) => [...document.querySelectorAll('.rt-frame')].at(-1)?.getAttribute('data-route') !== route,
      COLLECT,
    );
  });
});
