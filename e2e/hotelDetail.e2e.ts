/*
 * Drives a hotel's detail page and then its photo album through a browser, with Playwright doing
 * the taps and Node's test runner and strict assertions doing the checks. The first test is a
 * single chain of steps that depend on each other: the two nights chosen near its start are found
 * again in the fee sheet and in the address of the booking page. Listeners attached before the
 * first tap collect request bodies meanwhile, so a step can compare what was sent with what is
 * shown. The second test opens the album directly and scrolls it page by page to its end.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, memberPhone, openApp, phone, topFrame } from './support';

const browser = journeyBrowser();

const HOME = '.rt-frame[data-route="pages/tabbar/home/index"]';
const DETAIL = 'pages/hotel/home/hotelDetail';
/**
 * When this is unset or empty, `shot` returns at once, so a plain run writes no pictures and skips
 * the settling pauses.
 */
const SHOTS = process.env.E2E_SHOTS ?? '';

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  // Pages and sheets slide in: let them settle.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/hotel-detail-${name}.png` });
}

/**
 * Polls until the last frame in the document that is not hidden carries exactly this route. The
 * route is passed as an argument because the callback runs in the browser and cannot see the
 * test's variables.
 */
const onTop = (page: Page, route: string) =>
  page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('.rt-frame:not(.rt-frame--hidden)')].pop()?.getAttribute('data-route') ===
      expected,
    route,
  );

/** The bodies of the calls to a path, in the order they went out. */
function bodiesOf(page: Page, path: string) {
  // Returned while still empty and filled as requests go out. Read an entry only after the page
  // shows the effect of the request.
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    // The URL must end in the path exactly, trailing slash included, so a request with a query
    // string is not collected.
    if (request.url().endsWith(path) && request.method() === 'POST')
      bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

describe('seeing a hotel', () => {
  it('changes the stay, reads fees, collects, looks around and books a plan', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context);
    // Both listeners go on before the first tap, since requests sent earlier are not replayed to
    // them.
    const roomLists = bodiesOf(page, '/buyer/goods/hotel/room/list/');
    const priceQueries = bodiesOf(page, '/buyer/goods/hotel/room/sku/state/list');

    await page.locator(HOME).locator('.block-list').getByText('酒店', { exact: true }).first().tap();
    await onTop(page, 'pages/hotel/home/index');
    await topFrame(page).locator('.featured').getByText('王府井金鼎大酒店').first().tap();
    await onTop(page, DETAIL);
    const detail = topFrame(page);
    await detail.locator('.hotel-detail__name').getByText('王府井金鼎大酒店').waitFor();
    await detail.locator('.plan').first().waitFor();
    // The reads below take the text once and do not retry, so loading has to be over first.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' });
    assert.match(await detail.locator('.hotel-detail__years').innerText(), /年开业/);
    assert.ok(await detail.locator('.coupon-all').isVisible(), 'the hotel offers coupons');
    // `[\s\S]*` lets the match run across line breaks, which `.` would not.
    assert.match(await detail.locator('.hotel-detail__reviews').innerText(), /住客点评[\s\S]*共\d+条/);
    // One night, one room: no total rows and no "均".
    assert.equal(await detail.locator('.plan__total').count(), 0);
    await shot(page, 'top');

    // Two nights from the day after tomorrow, then 2 rooms.
    await detail.locator('.stay-dates').tap();
    const days = page.locator('.van-calendar__day:not(.van-calendar__day--disabled)');
    await days.nth(2).waitFor();
    // Only selectable days are counted, from 0, so indexes 2 and 4 lie two days apart: 4 - 2 = 2
    // nights, as the check on 2晚 expects.
    await days.nth(2).tap();
    await days.nth(4).tap();
    await page.locator('.van-calendar').waitFor({ state: 'hidden' });
    assert.match(await detail.locator('.stay-dates').innerText(), /2晚/);
    await detail.locator('.guests').tap();
    const sheet = page.locator('.guests-sheet');
    await sheet.waitFor();
    // The first stepper holds the rooms; one plus takes them from 1 to 2.
    await sheet.locator('.van-stepper').nth(0).locator('.van-stepper__plus').tap();
    await sheet.getByRole('button', { name: '确定' }).tap();
    await sheet.waitFor({ state: 'hidden' });
    // One night in one room had no total rows, so their appearance shows that the new stay has
    // reached the plans. The collected bodies are read only after this.
    await detail.locator('.plan__total').first().waitFor();
    const lastList = roomLists[roomLists.length - 1];
    // Strict equality does not convert: the store id goes out as a string, while the room count
    // below goes out as a number.
    assert.equal(lastList.storeId, '2001');
    assert.match(String(lastList.startDateInclude), /^\d{4}-\d{2}-\d{2}$/);
    await page.waitForFunction(() => true);
    assert.equal(priceQueries[priceQueries.length - 1].roomNum, 2);
    assert.match(await detail.locator('.plan__total').first().innerText(), /2间2晚/);
    assert.match(await detail.locator('.hotel-detail__rooms').innerText(), /仅剩3间/);
    await detail.locator('.hotel-detail__rooms').scrollIntoViewIfNeeded();
    await shot(page, 'rooms');

    // The fee sheet of a plan with a coupon on its last night.
    const withCoupon = detail.locator('.plan', { hasText: '领券预定' }).first();
    await withCoupon.locator('.plan__total-more').tap();
    const fees = page.locator('.fees');
    await fees.getByText('费用明细').waitFor();
    const feeText = await fees.innerText();
    assert.match(feeText, /2间2晚/);
    assert.match(feeText, /优惠券\s*-￥20/);
    assert.match(feeText, /总计/);
    await shot(page, 'fees');
    await fees.locator('.van-popup__close-icon').tap();
    // The next tap aims at the page under the sheet, so the sheet has to be gone first.
    await fees.waitFor({ state: 'hidden' });

    // Collect and un-collect.
    await detail.getByRole('button', { name: '收藏', exact: true }).tap();
    await page.getByText('收藏成功').waitFor();
    await detail.getByRole('button', { name: '取消收藏' }).tap();
    // The message repeats the words of the button just tapped, so the last match in the document
    // is taken. The button turning back to 收藏 then confirms the change.
    await page.getByText('取消收藏', { exact: true }).last().waitFor();
    await detail.getByRole('button', { name: '收藏', exact: true }).waitFor();

    // All facilities, and back.
    await detail.getByRole('button', { name: '全部设施>' }).tap();
    await onTop(page, 'pages/hotel/home/moreFacilities');
    const facilities = topFrame(page);
    await facilities.getByText('康体娱乐').waitFor();
    assert.equal(await facilities.locator('.facilities__group').count(), 5);
    await shot(page, 'facilities');
    await page.goBack();
    await onTop(page, DETAIL);

    // The description in English.
    await detail.getByRole('button', { name: 'English' }).tap();
    await detail.getByText('Hotel introduction').waitFor();
    await detail.getByRole('button', { name: '中文' }).waitFor();
    await detail.locator('.hotel-detail__reviews').scrollIntoViewIfNeeded();
    await shot(page, 'reviews');
    await detail.locator('.hotel-detail__policies').scrollIntoViewIfNeeded();
    await shot(page, 'policies');

    // A plan's book button opens the booking confirmation with the plan and the stay.
    const bookable = detail.locator('.plan:not(.plan--off)').first();
    await bookable.locator('.plan__book').tap();
    await onTop(page, 'pages/hotel/home/orderConfirm');
    const path = (await topFrame(page).getAttribute('data-path')) ?? '';
    // Everything after the question mark is the query. Without one the parameters come out empty
    // and the first check below fails, naming its key.
    const query = new URLSearchParams(path.split('?')[1]);
    for (const key of [
      'startTime',
      'endTime',
      'startWeek',
      'endWeek',
      'hotelName',
      'startFullTime',
      'endFullTime',
    ])
      assert.ok(query.get(key), `${key} is handed on`);
    assert.equal(query.get('dayNight'), '2');
    assert.equal(query.get('storeId'), '2001');
    // Both ids are six digits that begin with the store id 2001. For example, 200112 would pass as
    // a `goodsSkuId`, but not as a `goodsId`, whose fifth digit must be 0.
    assert.match(query.get('goodsSkuId') ?? '', /^2001\d\d$/);
    assert.match(query.get('goodsId') ?? '', /^20010\d$/);
    assert.equal(query.get('hotelName'), '王府井金鼎大酒店');
    await context.close();
  });

  it('pages through the album of a hotel', async () => {
    const context = await phone(browser());
    const page = await openApp(context, 'Neluvo://pages/hotel/home/photoList?hotelId=2001');
    await onTop(page, 'pages/hotel/home/photoList');
    const album = topFrame(page);
    await album.locator('.album__photo').first().waitFor();
    assert.equal(await album.locator('.album__tab').first().innerText(), '全部(23)');
    assert.equal(await album.locator('.album__photo').count(), 10);
    await shot(page, 'photos');
    // The album holds 23 photos in pages of ten, so reaching the end twice takes the count from 10
    // to 20 and then to 23.
    for (const expected of [20, 23]) {
      // Up a little first, as a finger does: the end counts once each time it is reached.
      const scroller = album.locator('.rt-frame__scroll');
      // Scroll height minus visible height is the furthest scroll position, so this stops 300 px
      // short of it. With 3000 px of content in an 800 px view, that is 1900 of 2200.
      await scroller.evaluate((element) =>
        element.scrollTo({ top: element.scrollHeight - element.clientHeight - 300 }),
      );
      await page.waitForTimeout(100);
      await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await page.waitForFunction(
        (count) =>
          document.querySelectorAll('.rt-frame:not(.rt-frame--hidden) .album__photo').length === count,
        expected,
      );
    }
    await album.getByText('没有更多了').waitFor();
    await album.getByRole('button', { name: '客房(12)' }).tap();
    // The group has 12 photos, but choosing its tab shows just the first page of ten.
    assert.equal(await album.locator('.album__photo').count(), 10);
    await context.close();
  });
});
