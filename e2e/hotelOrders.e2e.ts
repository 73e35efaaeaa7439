/*
 * Follows hotel orders from the tabbed list into their details, reviews and rebooking, then
 * separately removes a favourite and opens a specialty. The order journey depends on its sequence:
 * list requests are recorded from the start and compared as an exact series, and cancelling the
 * unpaid order changes what its tab shows afterwards. Locators are resolved anew at each use, so
 * the same list, pane and dialog objects serve throughout. Finger swipes are imitated with touch
 * events dispatched inside the page.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import {
  frameSelector,
  journeyBrowser,
  loadingGone,
  memberPhone,
  openApp,
  shooter,
  topFrame,
  waitForRoute,
} from './support';

const browser = journeyBrowser();

const LIST = 'pages/hotel/order/index';
const DETAIL = 'pages/hotel/order/orderDetail';
const shot = shooter('hotel26-');

/** A horizontal swipe, as a finger makes it, over the element the selector names. */
async function swipe(page: Page, selector: string, from: number, to: number, y = 400) {
  // The script travels as text, so the arguments are written into it beforehand, and
  // JSON.stringify keeps the quotes inside a selector intact. A swipe from 320 to 40 makes eight
  // moves of -35 px (285, 250 and so on down to 40) with 16 ms between them. `touchend` has an
  // empty `touches` list because the finger has lifted. The promise is awaited, so the call
  // returns after the last event.
  await page.evaluate(
    `(async () => {
      const target = document.querySelector(${JSON.stringify(selector)});
      const touch = (x) => new Touch({ identifier: 1, target, clientX: x, clientY: ${y} });
      const fire = (type, x) => target.dispatchEvent(new TouchEvent(type, {
        bubbles: true, cancelable: true,
        touches: type === 'touchend' ? [] : [touch(x)],
        changedTouches: [touch(x)],
      }));
      fire('touchstart', ${from});
      for (let step = 1; step <= 8; step++) {
        fire('touchmove', ${from} + (${to} - ${from}) * step / 8);
        await new Promise((r) => setTimeout(r, 16));
      }
      fire('touchend', ${to});
    })()`,
  );
}

/** The order numbers each list request asked for, by tab and page. */
function listAsks(context: BrowserContext) {
  const asks: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/buyer/order/order') && url.searchParams.get('orderType') === 'HOTEL')
      asks.push(`${url.searchParams.get('tag')}:${url.searchParams.get('pageNumber')}`);
  });
  return asks;
}

describe('following hotel stays', () => {
  it('lists, pages, swipes, opens, cancels and reviews hotel orders', async () => {
    const context = await memberPhone(browser());
    // Attached to the context before the app opens, so that the very first list request is
    // recorded too.
    const asks = listAsks(context);
    const page = await openApp(context, `Neluvo://${LIST}`);
    const list = page.locator(frameSelector(LIST));
    await list.locator('.hotel-orders__row').first().waitFor();
    await loadingGone(page);
    await shot(page, 'list');

    // Page 2 of "全部" once the end is reached, then nothing more.
    const allPane = list.locator('.van-tab__panel').nth(0);
    // Index 9 is the last row of the first page. Scrolling on from there brings the end into
    // reach, and a row at index 13 can only come from page 2.
    await allPane.locator('.hotel-orders__row').nth(9).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await allPane.locator('.hotel-orders__row').nth(13).waitFor();
    await allPane.getByText('没有更多了').waitFor();
    // The whole series is compared, so a page asked for twice would fail here as well.
    assert.deepEqual(asks, ['ALL:1', 'ALL:2']);
    await page.evaluate(() => window.scrollTo(0, 0));

    // A tap on "待确认", then a swipe on to "待入住": one load each.
    await list.locator('.van-tab', { hasText: '待确认' }).tap();
    await list.locator('.van-tab--active', { hasText: '待确认' }).waitFor();
    await loadingGone(page);
    // The pager takes 300 ms to settle on the tapped tab; a finger waits for it too.
    await page.waitForTimeout(400);
    // CSS counts from 1 and `nth` from 0: child 3 is the pane of 待确认, and moving the finger left
    // brings in the next one, read below as panel 3.
    await swipe(page, `${frameSelector(LIST)} .van-tabs__track .van-swipe__track > :nth-child(3)`, 320, 40);
    await list.locator('.van-tab--active', { hasText: '待入住' }).waitFor();
    await loadingGone(page);
    // The first two entries belong to 全部 and were checked above, so the slice leaves what the tap
    // and the swipe caused.
    assert.deepEqual(asks.slice(2), ['TO_BE_CONFIRMED:1', 'WAIT_CHECK_IN:1']);
    const waiting = list.locator('.van-tab__panel').nth(3);
    await waiting.locator('.hotel-orders__row').first().waitFor();
    // Rows on this tab carry no buttons, which is why the cancelling below goes through the
    // order's own page.
    assert.equal(await waiting.locator('.hotel-orders__actions').count(), 0);

    // A waiting order: its cancel is priced first; "再想想" keeps it.
    await waiting.locator('.hotel-orders__row', { hasText: '王府井金鼎大酒店' }).first().tap();
    await waitForRoute(page, DETAIL);
    const detail = topFrame(page);
    await detail.getByText('确认后可取消，需在').waitFor();
    await shot(page, 'detail');
    await detail.getByRole('button', { name: '取消订单' }).tap();
    const dialog = page.locator('.van-dialog');
    await dialog.getByText('扣除全额房费20%的违约金，确定要取消吗？', { exact: false }).waitFor();
    await shot(page, 'cancel-dialog');
    await dialog.getByRole('button', { name: '再想想' }).tap();
    await dialog.waitFor({ state: 'hidden' });
    // An unchanged title shows that backing out of the dialog left the order as it was.
    assert.equal(await detail.locator('.hotel-order__title').innerText(), '待入住');
    await page.goBack();
    await waitForRoute(page, LIST);

    // The unpaid order, cancelled from the list: "暂不支付".
    await list.locator('.van-tab', { hasText: '待付款' }).tap();
    const unpaidPane = list.locator('.van-tab__panel').nth(1);
    await unpaidPane.locator('.hotel-orders__row').nth(1).waitFor();
    // `has` keeps only rows that contain an actions block. The pane has at least two rows, and
    // exactly one of them qualifies.
    const unpaid = unpaidPane.locator('.hotel-orders__row', { has: page.locator('.hotel-orders__actions') });
    assert.equal(await unpaid.count(), 1);
    await unpaid.getByRole('button', { name: '取消订单' }).tap();
    await dialog.getByText('当前房型库存紧俏').waitFor();
    await dialog.getByRole('button', { name: '暂不支付' }).tap();
    await page.getByText('订单已取消').waitFor();
    // The cancelled order leaves this tab, so the second position becomes empty. The remaining row
    // has no buttons, hence the count of 0 below.
    await unpaidPane.locator('.hotel-orders__row').nth(1).waitFor({ state: 'detached' });
    assert.equal(await unpaidPane.locator('.hotel-orders__actions').count(), 0);

    // A completed stay: its reviews, a reviewer's plan, then booking again.
    await list.locator('.van-tab', { hasText: '全部' }).tap();
    await loadingGone(page);
    // Both finished stays are older than the first page.
    await allPane.locator('.hotel-orders__row').nth(9).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    await allPane.locator('.hotel-orders__row').nth(13).waitFor();
    // The reviewed one is the older of the two.
    await allPane.locator('.hotel-orders__row', { hasText: '已完成' }).nth(1).tap();
    await waitForRoute(page, DETAIL);
    await topFrame(page).getByRole('button', { name: '查看评价' }).tap();
    await waitForRoute(page, 'pages/hotel/home/evaluationDetail');
    const reviews = topFrame(page);
    // Index 9 is the tenth entry, so this waits for ten reviews to be drawn before the picture is
    // taken.
    await reviews.locator('.reviews__entry').nth(9).waitFor();
    await reviews.locator('.reviews__picture').first().waitFor();
    await shot(page, 'reviews');
    await reviews.locator('.reviews__who').first().tap();
    await waitForRoute(page, 'pages/hotel/home/roomDetail');
    await page.goBack();
    // Each step back is confirmed before the next one, so that two quick returns cannot run into
    // each other.
    await waitForRoute(page, 'pages/hotel/home/evaluationDetail');
    await page.goBack();
    await waitForRoute(page, DETAIL);
    await topFrame(page).getByRole('button', { name: '再次预定' }).tap();
    await waitForRoute(page, 'pages/hotel/home/hotelDetail');
    await context.close();
  });

  it('deletes a favourite and opens a specialty', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context, 'Neluvo://pages/hotel/collect/index');
    const favourites = page.locator(frameSelector('pages/hotel/collect/index'));
    await favourites.locator('.favourites__row').nth(2).waitFor();
    await shot(page, 'favourites');
    // The selector's first match is the top row. It is dragged 180 px to the left at a height of
    // 140 px, in place of the default 400, to bring out its delete button.
    await swipe(page, `${frameSelector('pages/hotel/collect/index')} .favourites__cell`, 300, 120, 140);
    await favourites.getByRole('button', { name: '删除' }).first().tap();
    await page.getByText('删除成功').waitFor();
    // The message alone does not show that the list was redrawn, so the rows are polled until
    // exactly two remain.
    await page.waitForFunction(
      (frame) => document.querySelectorAll(`${frame} .favourites__row`).length === 2,
      frameSelector('pages/hotel/collect/index'),
    );
    await context.close();

    const shop = await memberPhone(browser());
    const specialties = await openApp(shop, 'Neluvo://pages/hotel/product/index');
    const products = specialties.locator(frameSelector('pages/hotel/product/index'));
    await products.locator('.specialties__card').nth(9).waitFor();
    await shot(specialties, 'specialties');
    await products.locator('.specialties__card').first().tap();
    await waitForRoute(specialties, 'pages/product/goods');
    await shop.close();
  });
});
