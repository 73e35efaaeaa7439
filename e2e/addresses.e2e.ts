/*
 * Drives the app in a browser through two journeys of a member: keeping and using delivery
 * addresses and pick-up points, and browsing the stores. Each test opens its own phone context,
 * moves mostly by tapping, and waits for the route of the next page before it reads from it. The
 * address saved early in the first test is the one the checkout picks later, so its steps cannot
 * be reordered. Locators are kept in variables across page changes, which works because Playwright
 * looks the element up again at each use.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, memberPhone, openApp, shooter, shownFrame, waitForRoute } from './support';

const browser = journeyBrowser();

const MY = 'pages/tabbar/user/my';
const MANAGE = 'pages/mine/address/addressManage';
const EDITOR = 'pages/mine/address/add';
const CHECKOUT = 'pages/order/fillorder';
const shot = shooter('shots-h7/');

/**
 * Toasts are searched on the whole page and not in one frame. hasText matches a part of the text,
 * and a toast that does not come fails the test by timing out, so callers need no assertion.
 */
async function toast(page: Page, text: string) {
  await page.locator('.van-toast', { hasText: text }).waitFor();
}

describe('addresses, pick-up points and the shop list', () => {
  it('adds an address from the located place, checks out to it and to a pick-up point', async () => {
    const context = await memberPhone(browser());
    // The phone stands in Dali; the map service names the place there.
    await context.grantPermissions(['geolocation']);
    // Permission and position are set before the app opens, so both are in place when "定位" asks
    // for them; the address the map picker names further down depends on these coordinates.
    await context.setGeolocation({ latitude: 25.69, longitude: 100.16 });
    const page = await openApp(context);

    // "地址管理" from the my tab: the three addresses of the sample account, the default first.
    await page.locator('.rt-tabbar__item', { hasText: '我的' }).tap();
    await waitForRoute(page, MY);
    await shownFrame(page, MY).getByText('地址管理').tap();
    await waitForRoute(page, MANAGE);
    const manage = shownFrame(page, MANAGE);
    // nth counts from zero, so this waits for the third card. count() does not wait by itself and
    // could read too few while the list loads.
    await manage.locator('.address-book__card').nth(2).waitFor();
    assert.equal(await manage.locator('.address-book__card').count(), 3);
    // [\s\S]* also crosses the line breaks that innerText puts between the parts of a card.
    assert.match(await manage.locator('.address-book__card').first().innerText(), /默认[\s\S]*建国路88号/);
    // The list masks the number: three digits, four stars and the last four digits.
    assert.match(await manage.locator('.address-book__mobile').first().innerText(), /^138\*{4}8000$/);
    await shot(page, 'address-manage');

    // A new address: the rules first, then the place the phone is at.
    await manage.getByRole('button', { name: '新增收货地址' }).tap();
    await waitForRoute(page, EDITOR);
    const editor = shownFrame(page, EDITOR);
    await editor.getByPlaceholder('请输入收货人姓名').fill('赵敏');
    // Seven digits are too few, so saving is refused and the editor stays open. fill() clears the
    // field first, so the full number below replaces this one.
    await editor.getByPlaceholder('请输入收货人手机号码').fill('1391234');
    await editor.getByRole('button', { name: '保存' }).tap();
    await toast(page, '请输入正确的手机号码');
    await editor.getByPlaceholder('请输入收货人手机号码').fill('13912340000');

    // The cascader is looked up on the page, not in the editor's frame. Each tap leads to the next
    // level, and the fourth, the street, closes it.
    await editor.getByPlaceholder('请选择所在地区').tap();
    const cascader = page.locator('.van-cascader');
    await cascader.getByText('浙江省').tap();
    await cascader.getByText('杭州市').tap();
    await shot(page, 'address-region');
    await cascader.getByText('西湖区').tap();
    await cascader.getByText('北山街道').tap();
    await cascader.waitFor({ state: 'hidden' });
    assert.equal(
      await editor.getByPlaceholder('请选择所在地区').inputValue(),
      '浙江省 杭州市 西湖区 北山街道',
    );

    // The region chosen by hand is already in the field, so the next check proves that the located
    // place replaces it.
    await editor.getByRole('button', { name: '定位' }).tap();
    const picker = page.locator('.map-picker');
    // The picker shows the place as one run of text. Once it is used, the region field holds its
    // first four levels with spaces between them.
    await picker.getByText('云南省大理白族自治州大理市大理镇复兴路').waitFor();
    await shot(page, 'address-map');
    await picker.getByRole('button', { name: '使用该地址' }).tap();
    await picker.waitFor({ state: 'hidden' });
    assert.equal(
      await editor.getByPlaceholder('请选择所在地区').inputValue(),
      '云南省 大理白族自治州 大理市 大理镇',
    );
    await editor.getByPlaceholder('街道楼牌号等').fill('复兴路1号 古城客栈');
    await editor.getByPlaceholder('请输入地址别名').fill('客栈');
    await shot(page, 'address-editor');
    await editor.getByRole('button', { name: '保存' }).tap();
    await toast(page, '保存成功');
    await waitForRoute(page, MANAGE);
    // The new card is awaited before counting, as the list may still show its old state: three
    // sample addresses and this one make four.
    await manage.locator('.address-book__card', { hasText: '赵敏' }).waitFor();
    assert.equal(await manage.locator('.address-book__card').count(), 4);

    // The checkout of a goods of store 12 bought at once: the new address, then a pick-up point.
    await page.goto(
      `${new URL(page.url()).origin}/?link=${encodeURIComponent('Neluvo://pages/product/goods?id=3503&goodsId=352')}`,
    );
    // The link is encoded as a whole because it carries its own ? and &; otherwise goodsId would
    // count as a parameter of the outer address. Opening it loads the app anew, and the saved
    // address must still be there afterwards.
    await waitForRoute(page, 'pages/product/goods');
    const goods = shownFrame(page, 'pages/product/goods');
    await goods.locator('.goods-page__name').waitFor();
    await goods.locator('.goods-page__buy--now').tap();
    await page.locator('.popup-goods__confirm', { hasText: '立即购买' }).tap();
    await waitForRoute(page, CHECKOUT);
    const checkout = shownFrame(page, CHECKOUT);
    // The form proposes the default address; once that shows, the form has loaded and the address
    // can be changed.
    await checkout.locator('.fillorder__default', { hasText: '默认' }).waitFor();
    await checkout.locator('.fillorder__address').tap();
    await waitForRoute(page, 'pages/mine/address/address');
    const list = shownFrame(page, 'pages/mine/address/address');
    await list.locator('.address-book__main', { hasText: '赵敏' }).tap();
    await waitForRoute(page, CHECKOUT);
    // The number saved as 13912340000 comes back masked, and the locator asks for name and number
    // in one element.
    await checkout.locator('.fillorder__person', { hasText: '赵敏 139****0000' }).waitFor();
    assert.match(
      await checkout.locator('.fillorder__address').innerText(),
      /云南省 大理白族自治州 大理市 大理镇/,
    );
    await shot(page, 'checkout-address');

    await checkout.locator('.fillorder__row', { hasText: '配送' }).tap();
    // A tap on a picker item only selects it; the confirm button applies the choice.
    await page.locator('.van-picker-column__item', { hasText: '到店自提' }).tap();
    await page.locator('.van-picker__confirm').tap();
    await checkout.locator('.fillorder__address', { hasText: '游客中心' }).waitFor();
    // The same row that opened the address book before now opens the pick-up points, because the
    // way of delivery has changed.
    await checkout.locator('.fillorder__address').tap();
    await waitForRoute(page, 'pages/mine/address/storeAddress');
    const points = shownFrame(page, 'pages/mine/address/storeAddress');
    // Waits for a second point, since the one chosen next differs from the one the form proposed;
    // only so does the change show on the form.
    await points.locator('.store-address__card').nth(1).waitFor();
    await shot(page, 'pick-up-points');
    await points.locator('.store-address__card', { hasText: '池北区旗舰门店' }).tap();
    await waitForRoute(page, CHECKOUT);
    await checkout.locator('.fillorder__address', { hasText: '池北区白山大街' }).waitFor();
    await shot(page, 'checkout-pick-up');
    await context.close();
  });

  it('lists the stores, shows a licence and the want of one, and enters a store', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context, 'Neluvo://pages/product/shopList');
    await waitForRoute(page, 'pages/product/shopList');
    const shops = shownFrame(page, 'pages/product/shopList');
    await shops.locator('.shop-list__card').nth(5).waitFor();
    await shot(page, 'shop-list');

    // Finds a store by its name, so the steps do not depend on the order of the list.
    const card = (name: string) => shops.locator('.shop-list__card', { hasText: name });
    await card('长白山山货旗舰店').getByRole('button', { name: '营业执照' }).tap();
    await waitForRoute(page, 'pages/product/licencePhoto');
    const licence = shownFrame(page, 'pages/product/licencePhoto');
    const picture = licence.locator('.licence__picture');
    await picture.waitFor();
    // An image element can stand in the page before its file has loaded. A natural width above
    // zero shows that the picture was decoded, and the fallback to 0 keeps the poll going while
    // the element is absent.
    await page.waitForFunction(
      () => ((document.querySelector('.licence__picture') as HTMLImageElement | null)?.naturalWidth ?? 0) > 0,
    );
    await shot(page, 'licence');
    await page.goBack();
    await waitForRoute(page, 'pages/product/shopList');

    // The same button opens the same page for a store without a licence, where a text must take
    // the place of the picture.
    await card('紫禁书签文创馆').getByRole('button', { name: '营业执照' }).tap();
    await waitForRoute(page, 'pages/product/licencePhoto');
    await shownFrame(page, 'pages/product/licencePhoto').getByText('暂无营业执照信息').waitFor();
    await shot(page, 'licence-none');
    await page.goBack();
    await waitForRoute(page, 'pages/product/shopList');

    await card('苏州非遗手作坊').getByRole('button', { name: '进店逛逛' }).tap();
    await waitForRoute(page, 'pages/product/shopPage');
    await shownFrame(page, 'pages/product/shopPage')
      .locator('.shop-page__name', { hasText: '苏州非遗手作坊' })
      .waitFor();

    // A store's goods of one category, as a link opens them.
    await page.goto(
      `${new URL(page.url()).origin}/?link=${encodeURIComponent('Neluvo://pages/product/shopPageGoods?id=12&categoryId=121')}`,
    );
    await waitForRoute(page, 'pages/product/shopPageGoods');
    const storeGoods = shownFrame(page, 'pages/product/shopPageGoods');
    // The first card shows that the category has goods, and the store name that follows ties id 12
    // of the link to the right store.
    await storeGoods.locator('.goods-template__card').first().waitFor();
    await storeGoods.getByText('长白山山货旗舰店').waitFor();
    await shot(page, 'shop-goods');
    await context.close();
  });
});
