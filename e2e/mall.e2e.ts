/*
 * Covers the goods side of the app: a goods page with its coupons, cart, evaluations and store,
 * then flash sales, group buys, the coupon centre and several pages opened straight from a link.
 * The tests open their own member context and close it at the end, so page state is not passed
 * between them. Within a test the order matters, since sheets and pop-ups must be closed before
 * the page below is used and the menu entries are tapped on the home tab. Lists load after their
 * page opens, so the tests wait for a first card before they count.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, memberPhone, openApp, topFrame, waitForRoute } from './support';

const browser = journeyBrowser();

const HOME = '.rt-frame[data-route="pages/tabbar/home/index"]';
/**
 * Selects by route alone, whether the page is shown or covered. That lets the goods locator be
 * used again after the trips to the order form and the evaluations.
 */
const frameOf = (page: Page, route: string) => page.locator(`.rt-frame[data-route="${route}"]`);
// E2E_SHOTS=1 keeps a picture of each page, once its slide-in and toasts have settled.
async function shot(page: Page, name: string) {
  // Without the variable the 800 ms pause is skipped as well, so no step may count on a picture to
  // give the page time.
  if (!process.env.E2E_SHOTS) return;
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/mall-${name}.png` });
}

/**
 * For going back to another page. Where the back button only closes a sheet the route stays the
 * same, so that case waits for the sheet to disappear instead.
 */
async function backTo(page: Page, route: string) {
  await page.goBack();
  await waitForRoute(page, route);
}

describe('goods mall', () => {
  it('goes from a home goods card to its coupons, evaluations, store, follow and a category', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context);
    const home = page.locator(HOME);
    const card = home.locator('.goods__card', { hasText: '五常稻花香大米 5kg' }).first();
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    await waitForRoute(page, 'pages/product/goods');

    const goods = frameOf(page, 'pages/product/goods');
    await goods.locator('.goods-page__name').waitFor();
    assert.equal(await goods.locator('.goods-page__name').innerText(), '五常稻花香大米 5kg 当季新米');
    // Four pictures and the video: five slides.
    assert.equal(await goods.locator('.goods-swiper__counter').innerText(), '1/5');
    // The video must come from the local server. Its port is left open in the pattern, so the test
    // does not depend on a particular one.
    assert.match(
      (await goods.locator('.goods-swiper video').getAttribute('src'))!,
      /^http:\/\/127\.0\.0\.1:\d+\/img\/static\/travel\/video\/360\.mp4$/,
    );
    assert.match(await goods.locator('.promotion-details').innerText(), /满减[\s\S]*满199元减20元/);
    await shot(page, 'goods');

    // A coupon of the goods.
    await goods.locator('.goods-page__coupons').tap();
    const sheet = page.locator('.goods-page__coupon-sheet');
    await sheet.locator('.coupon-card').first().waitFor();
    await shot(page, 'goods-coupons');
    // The toast confirms the request and the mark confirms that the card in the open sheet was
    // updated without being opened again.
    await sheet.locator('.coupon-card__button').first().tap();
    await page.locator('.van-toast', { hasText: '领取成功' }).waitFor();
    await sheet.locator('.coupon-card__mark', { hasText: '已领取' }).first().waitFor();
    // The back button closes the sheet before it leaves the page.
    await page.goBack();
    await sheet.waitFor({ state: 'hidden' });
    // Checked after the sheet has gone: the one step back was used up by the sheet, and the goods
    // page is still on top.
    assert.equal(await topFrame(page).getAttribute('data-route'), 'pages/product/goods');

    // Into the cart, two of them; then bought at once, which opens the order form.
    await goods.locator('.goods-page__buy--cart').tap();
    // The same pop-up serves both buttons, the cart and buying at once, so one locator covers both
    // uses.
    const popup = page.locator('.popup-goods');
    // One tap on plus must give 2, which means the quantity starts at 1.
    await popup.locator('.van-stepper__plus').tap();
    assert.equal(await popup.locator('.van-stepper__input').inputValue(), '2');
    await shot(page, 'goods-popup');
    await popup.locator('.popup-goods__confirm').tap();
    await page.locator('.van-toast', { hasText: '加入购物车成功' }).waitFor();
    // The pop-up has to be gone before the next button is tapped; otherwise it could cover that
    // button, or the old pop-up could be taken for the new one.
    await popup.waitFor({ state: 'hidden' });
    await goods.locator('.goods-page__buy--now').tap();
    await popup.locator('.popup-goods__confirm', { hasText: '立即购买' }).tap();
    await waitForRoute(page, 'pages/order/fillorder');
    await backTo(page, 'pages/product/goods');

    // The evaluations.
    const evaluation = goods.locator('.evaluation');
    await evaluation.scrollIntoViewIfNeeded();
    // The count arrives after the block is drawn, so it is polled. There are 12 evaluations, yet
    // the page opened next starts with 10 of them.
    await page.waitForFunction(() => document.querySelector('.evaluation__count')?.textContent === '(12)');
    await evaluation.tap();
    await waitForRoute(page, 'pages/product/comment');
    const comment = frameOf(page, 'pages/product/comment');
    await comment.locator('.comment-page__item').first().waitFor();
    assert.equal(await comment.locator('.comment-page__item').count(), 10);
    assert.match(await comment.locator('.comment-page__bar-label').first().innerText(), /^描述相符 \d/);
    assert.match(await comment.locator('.comment-page__reply-text').first().innerText(), /^商家回复：/);
    await comment.locator('.read-more__toggle', { hasText: '展开' }).first().waitFor();
    await shot(page, 'comment');
    await backTo(page, 'pages/product/goods');

    await goods.locator('.goods-recommend').scrollIntoViewIfNeeded();
    await goods.locator('.goods-recommend .goods-template__card').first().waitFor();
    await shot(page, 'goods-recommend');

    // The store of the goods, followed, then one of its categories.
    const enter = goods.locator('.store-layout__enter');
    await enter.scrollIntoViewIfNeeded();
    await shot(page, 'goods-store');
    await enter.tap();
    await waitForRoute(page, 'pages/product/shopPage');
    const shop = frameOf(page, 'pages/product/shopPage');
    await shop.locator('.shop-page__name', { hasText: '五常稻香米业' }).waitFor();
    await shop.locator('.goods-template__card').first().waitFor();
    await shop.locator('.shop-page__coupon').first().waitFor();
    await shot(page, 'shop');
    const follow = shop.locator('.shop-page__follow');
    assert.equal(await follow.innerText(), '+ 关注');
    // Read before the tap, because the check below compares the number of followers with this
    // earlier one.
    const before = await shop.locator('.shop-page__counts span').first().innerText();
    await follow.tap();
    await shop.locator('.shop-page__follow', { hasText: '已关注' }).waitFor();
    // parseInt keeps the leading digits and drops the text after them, so a count starting with
    // 128 must become 129. The wait for the changed button comes first, so the new number is not
    // read too early.
    assert.equal(
      Number.parseInt(await shop.locator('.shop-page__counts span').first().innerText(), 10),
      Number.parseInt(before, 10) + 1,
    );
    await shop.locator('.van-tab', { hasText: '分类' }).tap();
    await shop.locator('.shop-page__category-row', { hasText: '大米' }).waitFor();
    await shot(page, 'shop-categories');
    await shop.locator('.shop-page__chip', { hasText: '长粒香' }).tap();
    await shop.locator('.shop-page__chosen', { hasText: '长粒香' }).waitFor();
    // Waiting for the right card before counting matters, since count() does not wait and could
    // see the list from before the category was chosen.
    await shop.locator('.goods-template__card', { hasText: '五常长粒香大米' }).waitFor();
    assert.equal(await shop.locator('.goods-template__card').count(), 1);
    await context.close();
  });

  it('shows the flash-sale slots and another slot, the group buys and a search', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context);
    const menu = page.locator(`${HOME} .menu-layout__item`, { hasText: '秒杀' }).first();
    await menu.waitFor();
    await menu.tap();
    await waitForRoute(page, 'pages/promotion/seckill');
    const seckill = frameOf(page, 'pages/promotion/seckill');
    await seckill.locator('.goods-template__card').first().waitFor();
    assert.equal(
      await seckill.locator('.seckill__slot').first().locator('.seckill__state').innerText(),
      '抢购中',
    );
    await shot(page, 'seckill');
    // The number of slots is not fixed, so the checks adapt: with one slot neither block below
    // runs, with two only the first does, and with three or more both run.
    const slots = await seckill.locator('.seckill__slot').count();
    if (slots > 1) {
      // Kept from the first slot, so that the switch can be recognised by a different name at the
      // head of the list.
      const firstGoods = await seckill.locator('.goods-template__name').first().innerText();
      await seckill.locator('.seckill__slot').nth(1).tap();
      await seckill.locator('.seckill__slot--on .seckill__state', { hasText: '即将开始' }).waitFor();
      // While the list is empty the query gives null, which counts as not yet; the wait ends when
      // a card with another name is there.
      await page.waitForFunction((name) => {
        const first = document.querySelector('.goods-template__name');
        return first && first.textContent !== name;
      }, firstGoods);
    }
    if (slots > 2) {
      await seckill.locator('.seckill__slot').nth(2).tap();
      await seckill.locator('.seckill__empty', { hasText: '暂无商品' }).waitFor();
      await shot(page, 'seckill-empty');
    }
    // The group-buy entry is in the home tab's menu, so the test has to return there first.
    await backTo(page, 'pages/tabbar/home/index');

    const group = page.locator(`${HOME} .menu-layout__item`, { hasText: '拼团' }).first();
    await group.tap();
    await waitForRoute(page, 'pages/promotion/joinGroup');
    const joinGroup = frameOf(page, 'pages/promotion/joinGroup');
    await joinGroup.locator('.goods-template__card').first().waitFor();
    // Ten cards are the unfiltered start of the list, and the same number must come back once the
    // search is cancelled.
    assert.equal(await joinGroup.locator('.goods-template__card').count(), 10);
    await shot(page, 'join-group');
    await joinGroup.locator('.join-group__toggle').tap();
    await joinGroup.locator('.join-group__input').fill('龙井');
    await joinGroup.locator('.join-group__go').tap();
    // The ten earlier cards may still be there right after the tap, so this polls until the two
    // matches remain.
    await page.waitForFunction(
      () => document.querySelectorAll('.join-group .goods-template__card').length === 2,
    );
    assert.match(await joinGroup.locator('.goods-template__card').first().innerText(), /龙井/);
    await shot(page, 'join-group-search');
    // The button that opened the search now reads 取消, and tapping it restores the full list.
    await joinGroup.locator('.join-group__toggle', { hasText: '取消' }).tap();
    await page.waitForFunction(
      () => document.querySelectorAll('.join-group .goods-template__card').length === 10,
    );
    await context.close();
  });

  it('receives a coupon in the coupon centre, and the card then reads as received', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context);
    const menu = page.locator(`${HOME} .menu-layout__item`, { hasText: '领券中心' }).first();
    await menu.waitFor();
    await menu.tap();
    await waitForRoute(page, 'pages/cart/coupon/couponCenter');
    const center = frameOf(page, 'pages/cart/coupon/couponCenter');
    await center.locator('.coupon-card').first().waitFor();
    assert.equal(await center.locator('.coupon-card').count(), 10);
    await shot(page, 'coupon-center');
    // A locator is looked up anew at each use, so this means whichever card is first at that
    // moment. The received card must therefore keep its place for the mark to be found.
    const first = center.locator('.coupon-card').first();
    await first.locator('.coupon-card__button').tap();
    await page.locator('.van-toast', { hasText: '领取成功' }).waitFor();
    await first.locator('.coupon-card__mark', { hasText: '已领取' }).waitFor({ timeout: 5000 });
    await context.close();
  });

  it('shows a store page of its own, a store without logo or coupons, and the member coupons', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context, 'Neluvo://pages/product/shopPage?id=12');
    const shop = frameOf(page, 'pages/product/shopPage');
    await shop.locator('.shop-page__name', { hasText: '长白山山货旗舰店' }).waitFor();
    // The wait for the carousel comes before the zero counts below, which would also pass on a
    // page that has not been drawn yet.
    await shop.locator('.carousel').waitFor();
    assert.equal(await shop.locator('.van-tabs').count(), 0);
    assert.equal(await shop.locator('.notice').count(), 0);
    // The store's search block is the second: it scrolls with the page.
    assert.equal(await shop.locator('.shop-page__block-search--fixed').count(), 0);
    await shot(page, 'shop-page-data');
    await shop.locator('.goods__card').first().scrollIntoViewIfNeeded();
    await shot(page, 'shop-page-data-goods');

    // The part before the question mark is kept and the previous link dropped, so links do not
    // pile up. The new one is encoded because it has a question mark of its own.
    await page.goto(
      `${page.url().split('?')[0]}?link=${encodeURIComponent('Neluvo://pages/product/shopPage?id=15')}`,
    );
    const plain = frameOf(page, 'pages/product/shopPage');
    await plain.locator('.shop-page__name', { hasText: '紫禁书签文创馆' }).waitFor();
    await plain.locator('.goods-template__card').first().waitFor();
    // A store without a logo of its own shows the app's static logo picture instead.
    assert.match((await plain.locator('.shop-page__logo').getAttribute('src'))!, /\/img\/static\/logo\.png$/);
    // Checked after the name and the first goods card have appeared, so a page still loading does
    // not pass for a store without coupons.
    assert.equal(await plain.locator('.shop-page__coupons').count(), 0);
    await shot(page, 'shop-plain');

    await page.goto(
      `${page.url().split('?')[0]}?link=${encodeURIComponent('Neluvo://pages/cart/coupon/myCoupon')}`,
    );
    const mine = frameOf(page, 'pages/cart/coupon/myCoupon');
    await mine.locator('.coupon-card').first().waitFor();
    await shot(page, 'my-coupons');
    await mine.locator('.van-tab', { hasText: '不可使用' }).tap();
    // A short pause for the tab change before the picture; nothing is asserted about the coupons
    // on this tab.
    await page.waitForTimeout(400);
    await shot(page, 'my-coupons-unusable');

    // Here the encoding also protects the ampersand: unencoded, goodsId=999 would become a
    // parameter of the outer address and be lost from the link.
    await page.goto(
      `${page.url().split('?')[0]}?link=${encodeURIComponent('Neluvo://pages/product/goods?id=9999&goodsId=999')}`,
    );
    const gone = frameOf(page, 'pages/product/goods');
    await gone.locator('.van-empty', { hasText: '商品已下架' }).waitFor();
    await gone.getByText('重新加载').waitFor();
    await shot(page, 'goods-gone');

    // The coupon travels inside the link itself as JSON. It is encoded here as a parameter of the
    // inner link and once more with the whole link below, so its quotes and braces survive the
    // first decoding.
    const item = encodeURIComponent(
      JSON.stringify({
        title: '民宿立减券',
        price: 50,
        consumeThreshold: 300,
        used_status: 0,
        useLimitBusiness: 'HOSTEL',
        endTime: '2027-03-31 23:59:59',
      }),
    );
    await page.goto(
      `${page.url().split('?')[0]}?link=${encodeURIComponent(`Neluvo://pages/cart/coupon/couponDetail?item=${item}`)}`,
    );
    const detail = frameOf(page, 'pages/cart/coupon/couponDetail');
    await detail.locator('.coupon-detail__card').waitFor();
    // The platform line is derived from useLimitBusiness: HOSTEL in the item must read as 民宿使用.
    assert.match(await detail.innerText(), /• 使用平台：民宿使用/);
    await shot(page, 'coupon-detail');
    await context.close();
  });
});
