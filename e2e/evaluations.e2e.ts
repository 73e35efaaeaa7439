/*
 * Follows a member's reviews from writing to reading and deleting, for mall orders, hotel stays
 * and tours. The first test publishes a review from an order, then opens a second page in the same
 * context, where that review must lead the list; its steps therefore depend on their order. The
 * other two each publish one review and check what the order or the detail page then shows.
 * Playwright locators look the page up at each use, so one made before a navigation still works
 * after coming back.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  journeyBrowser,
  memberPhone,
  openApp,
  shooter,
  shownFrame,
  TEST_PNG,
  topFrame,
  waitForRoute,
} from './support';

const browser = journeyBrowser();

const ORDERS = 'pages/order/myOrder';
const ORDER = 'pages/order/orderDetail';
const RELEASE = 'pages/order/evaluate/releaseEvaluate';
const MINE = 'pages/order/evaluate/myEvaluate';
const DETAIL = 'pages/order/evaluate/travelEvaluateDetail';
const ROOM = 'pages/hotel/home/roomDetail';
const HOTEL_ORDER = 'pages/hotel/order/orderDetail';
const FINISHED = 'M20240601000104';

const shot = shooter('shots-h2/');
/**
 * Matches part of the toast's text and waits until it is visible, so it has to be called while the
 * toast can still be seen.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor();
/**
 * Reads the route of the last frame that is not hidden, at once and without waiting. That suits a
 * check that the app has stayed where it was, while waitForRoute suits a change still to come.
 */
const shownRoute = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('.rt-frame:not(.rt-frame--hidden)')].at(-1)?.getAttribute('data-route'),
  );

describe('the member’s evaluations', () => {
  it('evaluates a finished mall order, reads my evaluations, books again and deletes a tour review', async () => {
    const context = await memberPhone(browser(), { userInfo: { id: '1370001', nickName: '李晓雨' } });
    const page = await openApp(context, `Neluvo://${ORDERS}?status=0`);

    // "评价商品" of the finished order.
    const card = topFrame(page).locator(`.my-order__card[data-sn="${FINISHED}"]`);
    await card.waitFor();
    await card.locator('.my-order__goods').tap();
    await waitForRoute(page, ORDER);
    await shownFrame(page, ORDER).getByRole('button', { name: '评价商品' }).tap();
    await waitForRoute(page, RELEASE);
    const release = shownFrame(page, RELEASE);
    const form = release.locator('.release__form');
    await form.waitFor();
    assert.equal(await form.count(), 1);
    assert.match(await form.innerText(), /西湖龙井明前特级/);
    // The form opens with full marks: three ratings of five stars make 15 full icons.
    assert.equal(await form.locator('.van-rate__icon--full').count(), 15);

    // Rate, write, add a picture, publish.
    await form.locator('.release__rating').nth(2).locator('.van-rate__item').nth(2).tap();
    assert.equal(await form.locator('.release__rating').nth(2).locator('.van-rate__icon--full').count(), 3);
    await form.locator('textarea').fill('茶香清雅，包装精美，送人很有面子。');
    // The wait is set up before the tap and awaited after it; a chooser that opened before anyone
    // listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: '添加图片' }).tap();
    await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: TEST_PNG });
    // Waits until a tile shows an address under /upload/, so that the review is not published
    // before the picture has reached the server.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.release__form .tiles__tile img')].some((img) =>
        (img as HTMLImageElement).src.includes('/upload/'),
      ),
    );
    await shot(page, 'release');
    await release.getByRole('button', { name: '发布' }).tap();
    await toast(page, '发布评价成功');
    await waitForRoute(page, ORDER);
    // The order's text is awaited first, because an order page that is still empty also has no
    // review button and would satisfy the next wait too early.
    await shownFrame(page, ORDER).getByText('订单编号：').waitFor();
    await page.waitForFunction(
      () =>
        ![...document.querySelectorAll('.rt-frame:not(.rt-frame--hidden) button')].some(
          (button) => button.textContent?.trim() === '评价商品',
        ),
    );

    // "我的评价" from the my tab: the tour reviews first.
    const home = await openApp(context);
    await home.locator('.rt-tabbar__item', { hasText: '我的' }).tap();
    await home.locator('.tool__item', { hasText: '我的评价' }).tap();
    await waitForRoute(home, MINE);
    const mine = shownFrame(home, MINE);
    await mine.locator('.tour-review').nth(9).waitFor();
    // Waiting for the tenth row proves at least ten; the count then proves there are no more.
    assert.equal(await mine.locator('.tour-review').count(), 10);
    assert.equal(await mine.locator('.tour-review').first().locator('.tour-review__picture').count(), 3);
    await shot(home, 'my-evaluate-tour');

    // Goods: nothing left to evaluate; the one just published leads "已评价".
    await mine.getByRole('tab', { name: '电商' }).tap();
    await mine.getByText('尚无需要评价的商品').waitFor();
    await mine.getByRole('tab', { name: '已评价' }).tap();
    const published = mine.locator('.published-row');
    // The words typed into the form above are how the new review is recognised as the first row.
    await published.first().getByText('茶香清雅').waitFor();
    assert.match(await published.first().innerText(), /商家尚未回复/);
    await published.nth(1).getByRole('button', { name: '展开' }).waitFor();
    await shot(home, 'my-evaluate-goods');

    // Hotels, still on "已评价": book the room again for one night from today.
    await mine.getByRole('tab', { name: '酒店' }).tap();
    const hotel = mine.locator('.published-row').first();
    await hotel.getByText('王府井金鼎大酒店').waitFor();
    await shot(home, 'my-evaluate-hotel');
    // Tapping the goods of a hotel review opens the room's page. Going back returns to the same
    // list, where the next step changes to the reviews still to be written.
    await hotel.locator('.published-row__goods').tap();
    await waitForRoute(home, ROOM);
    await home.goBack();
    await waitForRoute(home, MINE);
    await mine.getByRole('tab', { name: '待评价' }).tap();
    await mine.locator('.pending-row').first().waitFor();
    // The choice of "待评价" carries over from hotels to homestays, just as "已评价" carried over from
    // goods to hotels.
    await mine.getByRole('tab', { name: '民宿' }).tap();
    await mine.locator('.pending-row', { hasText: '胡同里的小院' }).first().waitFor();
    await shot(home, 'my-evaluate-homestay');

    // A featured tour review cannot be deleted; another one can.
    await mine.getByRole('tab', { name: '旅游' }).tap();
    await mine.locator('.tour-review[data-id="4003"] .tour-review__head').tap();
    await waitForRoute(home, DETAIL);
    let detail = shownFrame(home, DETAIL);
    // The refusal comes only after the member has confirmed, so the dialog has to be answered here
    // too.
    await detail.getByRole('button', { name: '删除点评' }).tap();
    await home.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap();
    await toast(home, '暂不能删除');
    // Together with the toast this shows that a refused deletion leaves the member on the detail
    // page.
    assert.equal(await shownRoute(home), DETAIL);
    // The toast is left to fade before going back, so it is not still on screen during the next
    // visit.
    await home.locator('.van-toast', { hasText: '暂不能删除' }).waitFor({ state: 'hidden' });
    await home.goBack();
    await waitForRoute(home, MINE);
    await mine.locator('.tour-review[data-id="4001"] .tour-review__head').tap();
    await waitForRoute(home, DETAIL);
    detail = shownFrame(home, DETAIL);
    await detail.locator('.evaluate-detail__media .van-swipe-item').first().waitFor();
    // The first slide is awaited because count() reads at once and could see a gallery that is
    // still empty.
    assert.equal(await detail.locator('.evaluate-detail__media .van-swipe-item').count(), 6);
    assert.match(await detail.innerText(), /供应商回复：/);
    await shot(home, 'travel-evaluate-detail');
    await detail.getByRole('button', { name: '删除点评' }).tap();
    await home.locator('.van-dialog:visible', { hasText: '确定删除该点评吗？' }).waitFor();
    await home.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap();
    await toast(home, '删除成功!');
    await waitForRoute(home, MINE);
    // The tenth row is awaited before the zero count, which would otherwise also pass on a list
    // that is still loading.
    await mine.locator('.tour-review').nth(9).waitFor();
    assert.equal(await mine.locator('.tour-review[data-id="4001"]').count(), 0);
    await context.close();
  });

  it('evaluates a finished hotel stay from its order detail, which then offers to see the evaluation', async () => {
    const context = await memberPhone(browser(), { userInfo: { id: '1370001', nickName: '李晓雨' } });
    const page = await openApp(context, `Neluvo://${HOTEL_ORDER}?orderSn=HO2406010010`);
    const order = shownFrame(page, HOTEL_ORDER);
    await order.getByRole('button', { name: '去评价' }).tap();
    await waitForRoute(page, RELEASE);
    const form = shownFrame(page, RELEASE).locator('.release__form');
    await form.waitFor();
    assert.match(await form.innerText(), /- 本次服务怎么样 -/);
    // The pipes are escaped because they are literal text here: one room, one night.
    assert.match(await form.innerText(), /\| 1间 \| 1晚/);
    // A hotel stay has four ratings where the mall order had three, so full marks are 4 × 5 = 20.
    assert.equal(await form.locator('.van-rate__icon--full').count(), 20);
    await form.locator('.release__rating').nth(3).locator('.van-rate__item').nth(3).tap();
    await form.locator('textarea').fill('房间安静，早餐丰富。');
    await shownFrame(page, RELEASE).getByRole('button', { name: '发布' }).tap();
    await toast(page, '发布评价成功');
    await waitForRoute(page, HOTEL_ORDER);
    // The locator from before the review finds the order again, now with a button to see the
    // evaluation in place of the one to write it.
    await order.getByRole('button', { name: '查看评价' }).waitFor();
    await context.close();
  });

  it('shows a review just written on the tour appraisal page as its detail', async () => {
    const context = await memberPhone(browser(), { userInfo: { id: '1370001', nickName: '李晓雨' } });
    const page = await openApp(context, 'Neluvo://pages/travel/order/appraise?o=T20240601000106');
    const appraise = topFrame(page);
    await appraise.locator('.appraise__chip').first().waitFor();
    await appraise.locator('.appraise-remark textarea').fill('洱海边骑行太惬意了！');
    // Index 3 is the fourth star, so each of the three ratings gets four out of five. The detail
    // page must then word that mark as "较满意".
    for (const row of [0, 1, 2])
      await appraise.locator('.appraise__rating').nth(row).locator('.van-rate__item').nth(3).tap();
    await appraise.getByRole('button', { name: '发布点评' }).tap();
    await appraise.getByRole('button', { name: '查看评价详情' }).tap();
    await waitForRoute(page, DETAIL);
    const detail = shownFrame(page, DETAIL);
    await detail.getByText('洱海边骑行太惬意了！').waitFor();
    // The label and its mark may stand on separate lines in innerText, hence the optional
    // whitespace.
    assert.match(await detail.innerText(), /描述相符\s*较满意/);
    // No picture was added, so the detail has no media block at all. The check follows the wait
    // for the text, when the page has its content.
    assert.equal(await detail.locator('.evaluate-detail__media').count(), 0);
    await shot(page, 'travel-evaluate-detail-new');
    await context.close();
  });
});
