/*
 * Runs the goods page in the shell against a table of server answers, from loading the goods to
 * buying, adding to the cart and receiving a coupon. `detail` builds the goods answer and
 * `serveGoods` places it beside the other endpoints; both come before `openGoods`, since the page
 * asks as it loads. Popups are reached through `part`, which waits for them in the document, and
 * the results are read from the requests sent, the toasts and the page on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { sessionStore } from '@/store/sessionStore';
import { storage } from '@/store/storage';
import Goods from './goods.vue';
import { closePage, envelope, openPage, serve, settle } from './pageTesting';

const ROUTE = 'pages/product/goods';

/**
 * The promotion map lies beside `data`, not in it, which is where `readGoods` looks for it.
 * `fields` override the goods record only.
 */
const detail = (fields: Record<string, unknown> = {}, promotionMap: Record<string, unknown> = {}) =>
  envelope({
    data: {
      id: 3601,
      goodsId: 360,
      goodsName: '五常大米',
      price: 79.9,
      originalPrice: 99.9,
      goodsGalleryList: ['https://img.example/1.jpg', 'https://img.example/2.jpg'],
      goodsVideo: '',
      quantity: 20,
      storeId: 21,
      intro: '<p>好米</p>',
      ...fields,
    },
    promotionMap,
  });

/**
 * `cart` answers both buttons, since buying now and adding to the cart post to the same address.
 */
function serveGoods(goods: unknown = detail(), cart: unknown = envelope(null)) {
  return serve({
    '/goods/goods/sku/': goods,
    '/goods/goods/es': envelope({ content: [], totalPages: 0 }),
    '/store/store/get/detail/': envelope({ storeName: '米业', goodsNum: 4 }),
    '/goodsEvaluation': envelope({ total: 0, records: [] }),
    '/trade/carts': cart,
    '/promotion/coupon/receive/': envelope(null),
  });
}

/**
 * `openPage` settles once already; the two further rounds let requests finish that start only
 * after an earlier answer is in.
 */
async function openGoods(search = 'id=3601&goodsId=360') {
  const opened = await openPage(ROUTE, Goods, search);
  await settle();
  await settle();
  return opened;
}

/** An element of a part that loads after the first screen, once it is in. */
async function part(selector: string): Promise<HTMLElement> {
  // Repeats the check until it passes or times out, so a part that never comes fails here and not
  // as a null in the caller. It searches the document, as a popup may be rendered outside the
  // page's frame.
  await vi.waitFor(() => expect(document.querySelector(selector)).not.toBeNull());
  return document.querySelector(selector) as HTMLElement;
}

let ui: FakeUi;
beforeEach(() => {
  ui = installFakeUi();
  storage.setAccessToken('tok');
  // This store outlives a single test, so the distributor set from a link in one test would
  // otherwise still be there in the next.
  sessionStore.distributionId = '';
});
afterEach(() => closePage());

describe('the goods page', () => {
  it('asks the goods by goods id and sku, and keeps the distributor of the link', async () => {
    const { of } = serveGoods();
    const { frame } = await openGoods('id=3601&goodsId=360&distributionId=D9');
    // The goods id comes before the sku in the path, the reverse of their order in the link.
    expect(of('/goods/goods/sku/')[0].url).toMatch(/\/goods\/goods\/sku\/360\/3601$/);
    expect(frame().get('.goods-page__name').text()).toBe('五常大米');
    expect(frame().get('.goods-swiper__counter').text()).toBe('1/2');
    expect(sessionStore.distributionId).toBe('D9');
  });

  // The first body says success but holds no goods, so `readGoods` gives `failed` and the page
  // needs a text of its own. The second is `refused` and brings the server's message.
  it.each([
    ['code 200 without the goods', envelope(null), '商品信息加载失败'],
    ['a refusal', { success: false, code: 500, message: '商品已下架', result: null }, '商品已下架'],
  ])('shows %s with "重新加载"', async (_name, answer, text) => {
    serveGoods(answer);
    const { frame } = await openGoods();
    expect(frame().text()).toContain(text);
    expect(frame().text()).toContain('重新加载');
    expect(frame().get('.goods-page__buy--now').attributes('disabled')).toBeDefined();
    // Disabled for want of goods must not read as sold out, so the usual label stays.
    expect(frame().get('.goods-page__buy--now').text()).toBe('立即购买');
  });

  it('buys now through the buy-now cart, and keeps the button busy until the order form is on top', async () => {
    const { of } = serveGoods();
    const { router, frame } = await openGoods();
    await frame().get('.goods-page__buy--now').trigger('click');
    const confirm = await part('.popup-goods .van-button');
    expect(confirm.textContent).toContain('立即购买');
    confirm.click();
    await settle();
    expect(JSON.parse(String(of('/trade/carts')[0].body))).toEqual({
      skuId: '3601',
      num: 1,
      cartType: 'BUY_NOW',
    });
    expect(router.top.value?.fullPath).toBe('/pages/order/fillorder?way=BUY_NOW');
    // The button is read after coming back from the order form; if it were still busy, the user
    // could not buy a second time.
    await router.navigateBack();
    await settle();
    expect(frame().get('.goods-page__buy--now').attributes('disabled')).toBeUndefined();
  });

  it('puts goods into the cart with a toast, and opens the login page when the server wants a member', async () => {
    const { of } = serveGoods(detail(), envelope(null));
    const { frame } = await openGoods();
    await frame().get('.goods-page__buy--cart').trigger('click');
    (await part('.popup-goods .van-button')).click();
    await settle();
    // The cart type is what separates this request from the buy-now one.
    expect(JSON.parse(String(of('/trade/carts')[0].body)).cartType).toBe('CART');
    expect(ui.toasts.at(-1)).toMatchObject({ title: '加入购物车成功' });
  });

  it('opens the login page when adding needs a member', async () => {
    // The goods load normally and only the cart answer asks for a login, so the login page seen
    // below comes from the tap and not from opening the page.
    serveGoods(detail(), { success: false, code: 20003, message: '请先登录', result: null });
    const { router, frame } = await openGoods();
    await frame().get('.goods-page__buy--cart').trigger('click');
    (await part('.popup-goods .van-button')).click();
    await settle();
    expect(router.top.value?.route).toBe('pages/passport/login');
  });

  it('receives a coupon of the promotion map, whose card then reads "已领取"', async () => {
    const { of } = serveGoods(
      detail(
        {},
        { 'COUPON-7': { id: 7, couponName: '店铺券', couponType: 'PRICE', price: 5, consumeThreshold: 59 } },
      ),
    );
    const { frame } = await openGoods();
    await frame().get('.goods-page__coupons').trigger('click');
    (await part('.goods-page__coupon-sheet .coupon-card__button')).click();
    await settle();
    // The answer to this request has a null result, so nothing in it describes the coupon that is
    // marked afterwards.
    expect(of('/receive/')[0].url).toContain('/promotion/coupon/receive/7');
    expect(ui.toasts.at(-1)).toMatchObject({ title: '领取成功' });
    expect(document.querySelector('.goods-page__coupon-sheet .coupon-card__mark')?.textContent).toContain(
      '已领取',
    );
  });

  it('sells nothing when the stock is gone', async () => {
    // Zero is a stated stock; a `quantity` of null in `GoodsView` means that the answer did not
    // say.
    serveGoods(detail({ quantity: 0 }));
    const { frame } = await openGoods();
    expect(frame().get('.goods-page__buy--now').text()).toBe('已售罄');
    expect(frame().get('.goods-page__buy--cart').attributes('disabled')).toBeDefined();
  });
});
