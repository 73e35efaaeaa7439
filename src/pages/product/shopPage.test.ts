/*
 * Runs the shop page in the shell against a fake shop whose parts can be swapped one by one:
 * store, coupons, page layout, goods, categories and follow state. `serveShop` fills in whatever a
 * test leaves out and has to be called before `openPage`, as the page asks for its data while
 * loading. The tests cover the two shapes of the page, the tabs with goods and categories and the
 * layout drawn from blocks, and what following does with and without a login.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { AppConfig } from '@/config';
import { storage } from '@/store/storage';
import ShopPage from './shopPage.vue';
import { closePage, envelope, openPage, serve, settle } from './pageTesting';

const ROUTE = 'pages/product/shopPage';

const store = (fields: Record<string, unknown> = {}) =>
  envelope({
    id: 12,
    storeName: '山货店',
    storeLogo: 'https://img.example/logo.jpg',
    collectionNum: 8,
    goodsNum: 3,
    storeDesc: '产地直发',
    ...fields,
  });
/**
 * The goods id differs from the sku id, for example 20 for sku 2, so that a mix-up of the two
 * would show.
 */
const hit = (id: number, name: string) => ({
  id,
  goodsId: id * 10,
  goodsName: name,
  thumbnail: '/g.jpg',
  price: 9.9,
});
/**
 * The layout travels as JSON text inside the envelope, not as an object, with each `&` written as
 * `%26`: "a&b" is sent as "a%26b".
 */
const pageOf = (list: unknown[]) => envelope({ pageData: JSON.stringify({ list }).replaceAll('&', '%26') });

/**
 * A field left out gets a default from `serveShop`: a plain store, no coupons, an empty layout, no
 * goods, no categories and not followed.
 */
interface Shop {
  store?: unknown;
  coupons?: unknown[];
  page?: unknown;
  goods?: unknown[];
  categories?: unknown;
  followed?: boolean;
}

function serveShop(shop: Shop = {}) {
  // Shared by the three follow handlers below. They are functions, so each request sees the
  // current value; a ready-made envelope would keep answering with the state at the start.
  let followed = shop.followed ?? false;
  return serve({
    '/store/store/get/detail/': shop.store ?? store(),
    '/promotion/coupon/couponsCenter': envelope({
      total: (shop.coupons ?? []).length,
      records: shop.coupons ?? [],
    }),
    '/other/pageData': shop.page ?? envelope({ pageData: '' }),
    '/goods/goods/es': (_request: unknown, url: URL) => {
      // With a category chosen, the goods are picked by a word in their name, whatever the id is.
      // The id that the page sent therefore has to be checked on the request itself.
      const category = url.searchParams.get('storeCatId');
      const all = (shop.goods ?? []) as Array<{ goodsName: string }>;
      const content = category ? all.filter((goods) => goods.goodsName.includes('长粒')) : all;
      return envelope({ content, totalPages: 1, totalElements: content.length });
    },
    '/goods/category/store/': shop.categories ?? envelope([]),
    '/member/storeCollection/isCollection/': () => envelope(followed),
    '/member/storeCollection/add/': () => ((followed = true), envelope(null)),
    '/member/storeCollection/delete/': () => ((followed = false), envelope(null)),
  });
}

let ui: FakeUi;
beforeEach(() => (ui = installFakeUi()));
afterEach(() => closePage());

describe('the shop page', () => {
  it('shows the configured logo for a store without one, and no strip without coupons', async () => {
    // Three gaps at once: an empty logo falls back to the configured one, a null name is drawn as
    // nothing and a null follower count as 0. The goods count keeps its 3.
    serveShop({ store: store({ storeLogo: '', storeName: null, collectionNum: null }) });
    const { frame } = await openPage(ROUTE, ShopPage, 'id=15');
    expect(frame().get('.shop-page__logo').attributes('src')).toBe(AppConfig.logo);
    expect(frame().get('.shop-page__name').text()).toBe('');
    expect(frame().get('.shop-page__counts').text()).toBe('0关注3件商品');
    expect(frame().find('.shop-page__coupons').exists()).toBe(false);
  });

  it('reads the strip cards as the coupon centre writes them, and receives one with a tap', async () => {
    storage.setAccessToken('tok');
    const { of } = serveShop({
      coupons: [
        { id: 1, couponType: 'DISCOUNT', couponDiscount: 8.5, consumeThreshold: 50 },
        { id: 2, couponType: 'PRICE', price: 20, consumeThreshold: 100 },
      ],
    });
    const { frame } = await openPage(ROUTE, ShopPage, 'id=12');
    expect(of('/couponsCenter')[0].url).toContain('storeId=12');
    // White space is removed before comparing, so line breaks between the parts of a card do not
    // matter.
    const cards = frame()
      .findAll('.shop-page__coupon')
      .map((card) => card.text().replace(/\s+/g, ''));
    // The type decides how the value reads: 8.5 becomes a rate with "折", 20 an amount with "元".
    // The threshold is written the same way for both.
    expect(cards).toEqual(['8.5折领取优惠券满50元可用', '20元领取优惠券满100元可用']);
  });

  it('shows "暂无商品信息" on an empty goods tab, and a category without children as its row only', async () => {
    serveShop({
      categories: envelope([
        { id: 1, labelName: '蜂蜜' },
        { id: 2, labelName: '大米', children: [{ id: 21, labelName: '长粒香' }] },
      ]),
    });
    const { frame } = await openPage(ROUTE, ShopPage, 'id=16');
    await settle();
    expect(frame().get('.shop-page__none').text()).toBe('暂无商品信息');
    // The second tab holds the categories; the page opens on the goods tab, which is why the empty
    // text could be read before this tap.
    await frame().findAll('.van-tab')[1].trigger('click');
    const rows = frame().findAll('.shop-page__category');
    expect(rows[0].findAll('.shop-page__chip')).toHaveLength(0);
    expect(rows[1].findAll('.shop-page__chip').map((chip) => chip.text())).toEqual(['长粒香']);
  });

  it('shows the goods of a chosen category on the goods tab', async () => {
    const { of } = serveShop({
      goods: [hit(1, '稻花香大米'), hit(2, '长粒香大米')],
      categories: envelope([{ id: 2, labelName: '大米', children: [{ id: 21, labelName: '长粒香' }] }]),
    });
    const { frame } = await openPage(ROUTE, ShopPage, 'id=21');
    await settle();
    // Without a category both goods are shown, which makes the single card at the end a result of
    // the choice.
    expect(frame().findAll('.goods-template__card')).toHaveLength(2);
    await frame().findAll('.van-tab')[1].trigger('click');
    await frame().get('.shop-page__chip').trigger('click');
    await settle();
    // The last request counts, since the goods were already asked for once on opening. It carries
    // the id of the tapped child, 21, and not that of its parent, 2.
    expect(new URL(of('/goods/goods/es').at(-1)!.url).searchParams.get('storeCatId')).toBe('21');
    expect(
      frame()
        .findAll('.goods-template__card')
        .map((card) => card.text()),
    ).toEqual([expect.stringContaining('长粒香大米')]);
  });

  // The two searches stand at indexes 1 and 3 of the layout; the first is drawn in the flow and
  // the second one fixed.
  it('draws the store page block by block: a search second is not fixed, a notice is not drawn', async () => {
    serveShop({
      page: pageOf([
        { type: 'carousel', options: { list: [{ img: 'https://img.example/b.jpg' }] } },
        { type: 'search', options: { list: [{ title: '搜本店' }] } },
        { type: 'notice', options: { list: [{ title: '公告' }] } },
        { type: 'search', options: { list: [{ title: '再搜' }] } },
        {
          type: 'flexTwo',
          options: { list: [{ img: 'https://img.example/1.jpg' }, { img: 'https://img.example/2.jpg' }] },
        },
      ]),
    });
    const { frame } = await openPage(ROUTE, ShopPage, 'id=12');
    await settle();
    // A layout with blocks takes the place of the goods and category tabs.
    expect(frame().find('.van-tabs').exists()).toBe(false);
    const searches = frame().findAll('.shop-page__block-search');
    expect(searches.map((search) => search.classes().includes('shop-page__block-search--fixed'))).toEqual([
      false,
      true,
    ]);
    expect(frame().find('.notice').exists()).toBe(false);
    // The carousel shows that blocks were drawn at all, so the absent notice was left out by its
    // type.
    expect(frame().find('.carousel').exists()).toBe(true);
  });

  it('follows the store for a member, and opens the login page for a visitor', async () => {
    // The token makes the user a member and has to be there before the page opens, as the follow
    // state is asked for only with a login.
    storage.setAccessToken('tok');
    serveShop();
    const { frame } = await openPage(ROUTE, ShopPage, 'id=12');
    expect(frame().get('.shop-page__follow').text()).toBe('+ 关注');
    await frame().get('.shop-page__follow').trigger('click');
    await settle();
    expect(frame().get('.shop-page__follow').text()).toBe('已关注');
    // The store answer says 8 followers and never changes, so the 9 is the page adding one for
    // this follow.
    expect(frame().get('.shop-page__counts').text()).toContain('9关注');
    expect(ui.toasts.at(-1)).toMatchObject({ title: '关注成功' });
  });

  it('does not open the login page by itself for a visitor', async () => {
    // Uses `serve` directly, because `serveShop` would accept a follow; here every path below the
    // collection address demands a login.
    const { of } = serve({
      '/store/store/get/detail/': store(),
      '/member/storeCollection/': { success: false, code: 20003, message: '请先登录', result: null },
    });
    const { router, frame } = await openPage(ROUTE, ShopPage, 'id=12');
    // A visitor's follow state is not even asked for, so opening the page brings up no refusal and
    // the stack keeps its single page. Only the tap leads to the login.
    expect(of('/isCollection/')).toHaveLength(0);
    expect(router.stack).toHaveLength(1);
    await frame().get('.shop-page__follow').trigger('click');
    await settle();
    expect(router.top.value?.route).toBe('pages/passport/login');
  });

  it('offers "重新加载" when the store does not come', async () => {
    // The answer reports success but has no store in it, which the page must treat as a failed
    // load.
    serveShop({ store: envelope(null) });
    const { frame } = await openPage(ROUTE, ShopPage, 'id=12');
    expect(frame().text()).toContain('店铺信息加载失败');
    expect(frame().text()).toContain('重新加载');
  });
});
