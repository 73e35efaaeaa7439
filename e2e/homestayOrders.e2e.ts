/*
 * Follows homestay orders after booking, in three tests that each open their own phone context.
 * The long one walks a single session through the list, the payment page, the order detail, the
 * house and its landlord; it cancels two orders on the way, so its later counts depend on the
 * earlier steps. The other two cover a visitor who is not logged in and the map page. The expected
 * numbers of rows and houses come from the server's sample data and have to change along with it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  journeyBrowser,
  loadingGone,
  memberPhone,
  openApp,
  phone,
  topFrame,
  waitForRoute,
  shownFrame,
  tabsInSight,
} from './support';

const browser = journeyBrowser();

const shots = process.env.E2E_SHOTS ?? '';
const shot = async (page: Page, name: string) => {
  if (!shots) return;
  // A loading sign that never goes away must not fail a test just because pictures are being
  // taken, so the error is swallowed here.
  await loadingGone(page).catch(() => undefined);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/homestay-orders-${name}.png` });
};

const frameOf = shownFrame;
const LIST = 'pages/homestay/order/index';
const DETAIL = 'pages/homestay/order/orderDetail';

/**
 * Hands back the context together with the page, since the test has to close the context at its
 * end.
 */
async function loggedIn(link: string) {
  const context = await memberPhone(browser());
  return { context, page: await openApp(context, link) };
}

/**
 * Dialogs are looked up on the whole page and not inside an app frame. The exact name keeps a
 * longer label that contains the same words from matching.
 */
const dialogButton = (page: Page, name: string) =>
  page.locator('.van-dialog:visible').getByRole('button', { name, exact: true });

describe('following homestay orders', () => {
  it('pages the list, pays and cancels an unpaid order, settles a stay and books a completed one again', async () => {
    const { context, page } = await loggedIn(`Neluvo://${LIST}`);
    let list = frameOf(page, LIST);
    await list.locator('.hs-orders__row').nth(19).waitFor();
    // count does not wait, hence the wait above for nth(19), the twentieth row. Exactly 20 also
    // shows that page 2 has not been loaded yet.
    assert.equal(await list.locator('.hs-orders__row').count(), 20);
    await shot(page, 'list');

    // The end of the list brings page 2: 25 in all.
    await list.locator('.hs-orders__row').nth(19).scrollIntoViewIfNeeded();
    // Bringing the last row into view may stop short of the list's end; the wheel goes on from
    // there. Page 2 then adds 5 rows to the 20, and nth(24) is the last of them.
    await page.mouse.wheel(0, 4000);
    await list.locator('.hs-orders__row').nth(24).waitFor();
    await list.getByText('没有更多了').waitFor();
    await tabsInSight(list, '.hs-orders__tabs');

    // "待付款": the member's own unpaid order offers its actions, the other channel's none.
    await list.locator('.van-tab', { hasText: '待付款' }).tap();
    // Rows of the former tab may still be standing right after the tap, so this polls for the new
    // number before the statuses are read. Hidden frames are left out, as they can hold rows of
    // their own.
    await page.waitForFunction(
      () => document.querySelectorAll('.rt-frame:not(.rt-frame--hidden) .hs-orders__row').length === 2,
    );
    assert.deepEqual(await list.locator('.hs-orders__status').allInnerTexts(), ['待付款', '待付款']);
    assert.equal(await list.locator('.hs-orders__actions').count(), 1);
    await shot(page, 'to-pay');

    // "立即支付" and back: the payment page asks, and "暂不支付" there leads to the list again.
    await list.getByRole('button', { name: '立即支付' }).tap();
    await waitForRoute(page, 'pages/homestay/home/payMent');
    const pay = frameOf(page, 'pages/homestay/home/payMent');
    await pay.locator('.pay__count').waitFor();
    assert.match(await pay.locator('.pay__house').innerText(), /^整租·/);
    await page.goBack();
    await dialogButton(page, '暂不支付').tap();
    await waitForRoute(page, LIST);
    list = frameOf(page, LIST);
    // The tab is chosen again after the payment page. After the detail below it is not, so the
    // list is expected to keep its tab on that return.
    await list.locator('.van-tab', { hasText: '待付款' }).tap();
    await list.locator('.hs-orders__actions').waitFor();

    // Its detail: the pay block with the time left, and a free cancellation.
    await list
      .locator('.hs-orders__row', { has: page.locator('.hs-orders__actions') })
      .locator('.hs-orders__name')
      .tap();
    await waitForRoute(page, DETAIL);
    const unpaid = frameOf(page, DETAIL);
    await unpaid.locator('.hs-detail__count').waitFor();
    await unpaid.getByText('订单尚未支付，可免费取消').waitFor();
    await shot(page, 'unpaid');
    await page.goBack();
    await waitForRoute(page, LIST);
    list = frameOf(page, LIST);
    await list.locator('.hs-orders__actions').waitFor();

    // "取消订单", then "暂不支付": the order is cancelled and leaves the tab.
    await list.getByRole('button', { name: '取消订单' }).tap();
    await page.locator('.van-dialog:visible', { hasText: '当前房型库存紧俏' }).waitFor();
    // The same label has two effects: on the payment page it leaves the order unpaid, while in
    // this dialog it carries the cancellation through.
    await dialogButton(page, '暂不支付').tap();
    await page.getByText('成功取消订单').waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('.rt-frame:not(.rt-frame--hidden) .hs-orders__row').length === 1,
    );
    // One of the two rows is gone, and the one left belongs to the other channel, which offers no
    // actions.
    assert.equal(await list.locator('.hs-orders__actions').count(), 0);

    // A stay under way: "继续取消" settles it first, and the detail shows the settlement.
    await list.locator('.van-tab', { hasText: '全部' }).tap();
    // tap needs exactly one match, so the loaded rows may hold only one stay with this status. The
    // completed orders below can be several and therefore use first().
    await list.locator('.hs-orders__row', { hasText: '已入住' }).tap();
    await waitForRoute(page, DETAIL);
    let detail = frameOf(page, DETAIL);
    await detail.locator('.hs-detail__word', { hasText: '已入住' }).waitFor();
    await shot(page, 'stay');
    await detail.getByRole('button', { name: '取消订单' }).tap();
    await page.locator('.van-dialog:visible', { hasText: '您当前已入住' }).waitFor();
    await dialogButton(page, '继续取消').tap();
    // The status changes on the detail that is already open. The settlement lines are looked for
    // after it, because they belong to the cancelled order.
    await detail.locator('.hs-detail__word', { hasText: '已取消' }).waitFor();
    await detail.getByText('已入住1天金额').waitFor();
    await detail.getByText('违约费用（未在指定时间入住）').waitFor();
    await detail.getByText('（已原路返还）').waitFor();
    await detail.getByRole('button', { name: '再次预订' }).waitFor();
    await shot(page, 'settled');

    // A completed stay, evaluated: "查看评价" and "再次预订", which opens the house in its place.
    await page.goBack();
    await waitForRoute(page, LIST);
    list = frameOf(page, LIST);
    await list.locator('.hs-orders__row', { hasText: '已完成' }).first().tap();
    await waitForRoute(page, DETAIL);
    detail = frameOf(page, DETAIL);
    await detail.getByRole('button', { name: '查看评价' }).waitFor();
    await shot(page, 'completed');
    await detail.getByRole('button', { name: '再次预订' }).tap();
    await waitForRoute(page, 'pages/homestay/home/homestayDetail');
    const house = frameOf(page, 'pages/homestay/home/homestayDetail');
    await house.locator('.landlord__name', { hasText: '胡同里的小院' }).waitFor();

    // Its landlord: the counts by tab, the single rooms, and a house.
    await house.locator('.landlord__who').tap();
    await waitForRoute(page, 'pages/homestay/home/homestayOwner');
    const owner = frameOf(page, 'pages/homestay/home/homestayOwner');
    await owner.locator('.owner__tab', { hasText: '整租 （25）' }).waitFor();
    await owner.locator('.owner__tab', { hasText: '单租 （3）' }).waitFor();
    // The total has to agree with the two tabs: 25 whole houses and 3 single rooms make 28.
    await owner.getByText('28间').waitFor();
    // The tenth house is enough to show that a list has arrived; the full 25 are not asked for.
    await owner.locator('.owner__house').nth(9).waitFor();
    // Polls until the title bar has reached its colour. The value is written as rgb(...) because
    // getComputedStyle reports an opaque colour in that form; while there is no bar, the result is
    // falsy and polling goes on.
    await page.waitForFunction(() => {
      const bar = document.querySelector('.rt-frame:not(.rt-frame--hidden):last-of-type .rt-titlebar');
      return bar && getComputedStyle(bar).backgroundColor === 'rgb(103, 237, 212)';
    });
    await shot(page, 'landlord');
    await owner.locator('.owner__tab', { hasText: '单租' }).tap();
    // The three houses match the count in the tab's label, and waiting for them keeps the next tap
    // from hitting a house of the former tab.
    await page.waitForFunction(
      () => document.querySelectorAll('.rt-frame:not(.rt-frame--hidden) .owner__house').length === 3,
    );
    await owner.locator('.owner__house').first().tap();
    await waitForRoute(page, 'pages/homestay/home/homestayDetail');
    await context.close();
  });

  it('keeps its tabs in sight for a visitor who leaves the login page without logging in', async () => {
    // Uses phone instead of memberPhone, so the link to the orders ends on the login page.
    const context = await phone(browser());
    const page = await openApp(context, `Neluvo://${LIST}`);
    await waitForRoute(page, 'pages/passport/login');
    // The login page has covered the list, as it does while a visitor reads it.
    await page.locator(`.rt-frame--hidden[data-route="${LIST}"]`).waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    await page.goBack();
    await waitForRoute(page, LIST);
    const list = frameOf(page, LIST);
    // Going back must show the list with its invitation to log in, not an empty page.
    await list.getByText('登录后查看您的民宿订单').waitFor();
    // Looked at after the list has been hidden and shown again, the case in which the tabs could
    // end up out of place.
    await tabsInSight(list, '.hs-orders__tabs');
    await shot(page, 'logged-out');
    await context.close();
  });

  it('shows the map page and its "导航"', async () => {
    const { context, page } = await loggedIn('Neluvo://pages/homestay/home/mapBox');
    // Takes the top frame instead of naming the route a second time, as this page is the one the
    // link opened.
    const map = topFrame(page);
    await map.locator('.map-box__marker').waitFor();
    await map.getByRole('button', { name: '导航' }).tap();
    // The button is followed as far as the dialog, which has to carry both the address and the
    // name of the place.
    await page.locator('.van-dialog:visible', { hasText: '北京市长安街1号' }).waitFor();
    assert.match(await page.locator('.van-dialog:visible').innerText(), /天安门/);
    await shot(page, 'map');
    await context.close();
  });
});
