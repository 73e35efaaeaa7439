/*
 * Walks through the ways of finding something to look at: category tiles, culture videos, the
 * short-video feed, a poster opened by link and the goods search. Each test opens its own phone
 * context and closes it at the end, so none relies on what another did; only the feed test needs a
 * member, because it likes a video. They share one pattern: tap, wait for the route or for content
 * that only the new state can show, then take a picture. Conditions over several elements run
 * inside the browser, where they are repeated until they hold.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { journeyBrowser, memberPhone, openApp, phone, settledShot, topFrame, waitForRoute } from './support';

const browser = journeyBrowser();

/**
 * Gives a selector string, not a locator, so it can be joined with a further selector inside one
 * template, as for the search bar on the home tab.
 */
const frameOf = (route: string) => `.rt-frame[data-route="${route}"]`;
const HOME = 'pages/tabbar/home/index';

describe('discover more', () => {
  it('opens a line type from the category tab', async () => {
    const context = await phone(browser());
    const page = await openApp(context);
    await page.locator('.rt-tabbar__item', { hasText: '分类' }).tap();
    const category = page.locator(frameOf('pages/tabbar/category/category'));
    await category.locator('.category__tile').nth(3).waitFor();
    // The wait above ends at the fourth tile; the exact count then rules out a fifth.
    assert.equal(await category.locator('.category__tile').count(), 4);
    await settledShot(page, 'me33-category');
    await category.locator('.category__tile', { hasText: '国内游' }).tap();
    await waitForRoute(page, 'pages/travel/home/travelResult');
    // With a missing attribute the empty string takes its place, so the test fails on the pattern
    // and not on a null.
    assert.match((await topFrame(page).getAttribute('data-path')) ?? '', /typeCode=2/);
    await context.close();
  });

  it('finds culture videos from the home tab: a tab, a search, a card', async () => {
    const context = await phone(browser());
    const page = await openApp(context);
    await page
      .locator(`${frameOf(HOME)} .text-picture__item`, { hasText: '非遗手作' })
      .first()
      .tap();
    await waitForRoute(page, 'pages/culture/videoList');
    const list = page.locator(frameOf('pages/culture/videoList'));
    await list.locator('.video-card').first().waitFor();
    await list.locator('.culture__tabs button', { hasText: '古城漫步' }).tap();
    // Seeing a card of the chosen category shows that the tab's result is in before the search is
    // typed.
    await list.locator('.video-card__category', { hasText: '古城漫步' }).first().waitFor();
    await list.locator('.culture__search input').fill('平遥');
    await list.locator('.culture__search input').press('Enter');
    await list.locator('.video-card__title', { hasText: '平遥古城夜色' }).first().waitFor();
    // The matching title awaited above comes first for a reason: every is true for an empty list,
    // so alone it could pass while the cards are being replaced. Together they ask for at least
    // one card and no leftovers.
    await page.waitForFunction(() =>
      [
        ...document.querySelectorAll('.rt-frame[data-route="pages/culture/videoList"] .video-card__title'),
      ].every((t) => t.textContent?.includes('平遥')),
    );
    await settledShot(page, 'me33-culture');
    await list.locator('.video-card__cover').first().tap();
    await waitForRoute(page, 'pages/culture/videoListDetail');
    const player = page.locator(`${frameOf('pages/culture/videoListDetail')} video`);
    // From readyState 2 on there is data for the current frame, so the picture taken below has an
    // image to show.
    await page.waitForFunction(() => {
      const video = document.querySelector<HTMLVideoElement>('#videoName');
      return !!video && video.readyState >= 2;
    });
    // The clip must come from the local server; the port is left open because it may differ from
    // run to run.
    assert.match(
      (await player.getAttribute('src')) ?? '',
      /^http:\/\/127\.0\.0\.1:\d+\/img\/static\/travel\/video\/\d+\.mp4$/,
    );
    await settledShot(page, 'me33-culture-player');
    await context.close();
  });

  it('swipes the short-video feed and likes a video when logged in', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context);
    await page.locator('.rt-tabbar__item', { hasText: '视频' }).tap();
    const feed = page.locator(frameOf('pages/tabbar/video/nvueSwiper'));
    await feed.locator('video').first().waitFor();
    await page.waitForTimeout(900);
    await settledShot(page, 'me33-feed');
    // An upward swipe, as a finger makes it: touches on the swiper's track.
    await page.evaluate(`(async () => {
      const track = document.querySelector('.rt-frame[data-route="pages/tabbar/video/nvueSwiper"] .van-swipe__track');
      const x = 187;
      const touch = (y) => new Touch({ identifier: 1, target: track, clientX: x, clientY: y });
      const fire = (type, y) => track.dispatchEvent(new TouchEvent(type, {
        bubbles: true, cancelable: true,
        touches: type === 'touchend' ? [] : [touch(y)],
        changedTouches: [touch(y)],
      }));
      fire('touchstart', 600);
      for (let step = 1; step <= 8; step++) {
        fire('touchmove', 600 - step * 50);
        await new Promise((r) => setTimeout(r, 16));
      }
      fire('touchend', 200);
    })()`);
    // The finger moved from y 600 to y 200 in eight steps of 50 px, 16 ms apart. The swipe has
    // done its work once the element with this id exists.
    await page.waitForFunction(() => !!document.getElementById('80032'));
    // The feed may hold at most three players at a time, however many videos it offers.
    assert.ok((await feed.locator('video').count()) <= 3);
    // Index 1 is the second video, the one in view after a single swipe. The browser function
    // below reads the same position, also counted from 0.
    const like = feed.locator('.feed__like').nth(1);
    // The counter has to be plain digits: a shown 12 becomes 13 and is compared as the text "13".
    // Any other writing would turn into NaN and the wait would run out.
    const before = Number(await like.locator('.feed__count').textContent());
    await like.tap();
    await page.waitForFunction(
      (count) =>
        document
          .querySelectorAll<HTMLElement>(
            '.rt-frame[data-route="pages/tabbar/video/nvueSwiper"] .feed__like',
          )[1]
          ?.querySelector('.feed__count')?.textContent === String(count),
      before + 1,
    );
    await settledShot(page, 'me33-feed-liked');
    await context.close();
  });

  it('opens a poster by link and calls its advisor', async () => {
    const context = await phone(browser());
    const page = await openApp(
      context,
      'Neluvo://pages/home/poster?posterType=1&posterId=9101&userId=880001&userName=%E5%91%A8%E6%98%8E%E8%BF%9C&posterName=%E4%BA%91%E5%8D%97%E5%A4%A7%E7%90%86%E4%B8%BD%E6%B1%9F%E5%8F%8C%E9%A3%9E%E5%85%AD%E6%97%A5%E6%B8%B8',
    );
    await waitForRoute(page, 'pages/home/poster');
    const poster = page.locator(frameOf('pages/home/poster'));
    await poster.locator('.poster-product__advisor', { hasText: '周明远' }).waitFor();
    // The link carries the poster's name percent-encoded. The title must show it decoded and cut
    // to eight characters followed by three dots.
    assert.equal(await poster.locator('.poster__title').textContent(), '云南大理丽江双飞...');
    await poster.locator('video').waitFor();
    await settledShot(page, 'me33-poster');
    await poster.locator('.poster-product__image').first().tap();
    await waitForRoute(page, 'pages/travel/home/travelDetail');
    await context.close();
  });

  it('searches goods from the search block: a hot word, a sort, a filter, a card', async () => {
    const context = await phone(browser());
    const page = await openApp(context);
    await page
      .locator(`${frameOf(HOME)} .search__bar`)
      .first()
      .tap();
    await waitForRoute(page, 'pages/navigation/search/searchPage');
    const search = page.locator(frameOf('pages/navigation/search/searchPage'));
    await search.locator('.search__hot-word').first().waitFor();
    await settledShot(page, 'me33-search-words');
    await search.locator('.search__hot-word', { hasText: '东北特产' }).tap();
    // Ten cards must be there before the sort, so that the prices compared next come from a filled
    // list.
    await search.locator('.goods-card').nth(9).waitFor();
    await search.locator('.search__sorts button', { hasText: '价格' }).tap();
    // One tap on the price sorts from high to low, and the first two cards are enough to tell. The
    // currency sign is removed first, because Number would give NaN with it and no comparison with
    // NaN is true.
    await page.waitForFunction(() => {
      const prices = [
        ...document.querySelectorAll(
          '.rt-frame[data-route="pages/navigation/search/searchPage"] .goods-card__price',
        ),
      ].map((p) => Number(p.textContent?.replace('￥', '')));
      return prices.length >= 2 && prices[0] >= prices[1];
    });
    await search.locator('.search__sorts button', { hasText: '筛选' }).tap();
    // The choices and the confirm button are looked up in the whole page, not in the search frame,
    // so they are found wherever the filter panel is attached.
    await page.locator('.search__choices button', { hasText: '茶叶冲饮' }).tap();
    await settledShot(page, 'me33-search-filter');
    await page.locator('.search__confirm').tap();
    // Every card left must name one of two teas, which shows that the filter narrowed the hot
    // word's result.
    await page.waitForFunction(() =>
      [
        ...document.querySelectorAll(
          '.rt-frame[data-route="pages/navigation/search/searchPage"] .goods-card__name',
        ),
      ].every((n) => /普洱|铁观音/.test(n.textContent ?? '')),
    );
    await settledShot(page, 'me33-search');
    // An empty result would also pass the check above, but the tap needs a card and would fail
    // without one.
    await search.locator('.goods-card').first().tap();
    await waitForRoute(page, 'pages/product/goods');
    await context.close();
  });
});
