/*
 * Mounts the shop list, a store's goods page and the licence page against canned server answers,
 * and checks what each one shows, requests and opens. Every test calls serve before openPage,
 * because the pages ask for their data while they open. The frame from openPage is then read for
 * text and elements, and the of function from serve gives the requests sent to a path. The ui
 * variable is replaced before each test, and the licence test reads the previews recorded on it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { AppConfig } from '@/config';
import { act, closePage, envelope, openPage, serve, settle } from './pageTesting';
import ShopList from './shopList.vue';
import ShopPageGoods from './shopPageGoods.vue';
import LicencePhoto from './licencePhoto.vue';

const store = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  storeName: `店铺${id}`,
  storeLogo: `https://img.example/${id}.jpg`,
  collectionNum: 10,
  goodsNum: 4,
  ...fields,
});
/**
 * Here total counts the rows of this one page, so a list of several pages is described by current
 * and pages alone.
 */
const storePage = (rows: unknown[], current: number, pages: number) =>
  envelope({ records: rows, total: rows.length, current, pages });

let ui: FakeUi;
beforeEach(() => (ui = installFakeUi()));
afterEach(() => closePage());

describe('the shop list', () => {
  it('pages the stores, with the app logo for a store without one, and enters a store', async () => {
    const first = Array.from({ length: 10 }, (_, n) => store(n + 1));
    // Page 1 answers with ten stores and any other page number with the eleventh, so the two pages
    // can be told apart by their cards.
    const { of } = serve({
      '/store/store': (_request: unknown, url: URL) =>
        url.searchParams.get('pageNumber') === '1'
          ? storePage(first, 1, 2)
          : storePage([store(11, { storeLogo: 'javascript:alert(1)' })], 2, 2),
    });
    const { frame, router } = await openPage('pages/product/shopList', ShopList);
    expect(frame().findAll('.shop-list__card')).toHaveLength(10);
    // The first reachBottom fetches page 2 of 2. The second must send nothing, so the recorded
    // page numbers stay at 1 and 2.
    act(router, 'reachBottom');
    await settle();
    act(router, 'reachBottom');
    await settle();
    expect(of('/store/store').map((request) => new URL(request.url).searchParams.get('pageNumber'))).toEqual([
      '1',
      '2',
    ]);
    // Index 10 is the eleventh card, the single row of page 2. Its logo address has the
    // javascript: scheme, so the configured app logo must stand in for it.
    const last = frame().findAll('.shop-list__card')[10];
    expect(last.get('.shop-list__logo').attributes('src')).toBe(AppConfig.logo);
    expect(frame().text()).toContain('没有更多了');
    // Index 1 is the second card, which is store 2, hence id=2 in the path below.
    await frame().findAll('.shop-list__enter')[1].trigger('click');
    await settle();
    expect(router.top.value?.fullPath).toBe('/pages/product/shopPage?id=2');
  });

  it('offers another try when the list fails', async () => {
    serve({ '/store/store': { success: false, code: 500, message: '服务器繁忙', result: null } });
    const { frame } = await openPage('pages/product/shopList', ShopList);
    expect(frame().text()).toContain('店铺加载失败');
  });
});

describe("a store's goods", () => {
  it("asks for the store's category and names the store in the bar", async () => {
    const { of } = serve({
      '/store/store/get/detail/': envelope(store(12, { storeName: '长白山山货旗舰店' })),
      '/goods/goods/es': envelope({ content: [], totalPages: 0, totalElements: 0 }),
    });
    const { frame } = await openPage('pages/product/shopPageGoods', ShopPageGoods, 'id=12&categoryId=1211');
    // The page's id goes out as storeId and its categoryId under another name, storeCatId.
    const query = new URL(of('/goods/goods/es')[0].url).searchParams;
    expect([query.get('storeId'), query.get('storeCatId')]).toEqual(['12', '1211']);
    expect(frame().text()).toContain('长白山山货旗舰店');
    expect(frame().text()).toContain('暂无商品信息');
  });
});

describe('the licence', () => {
  // Each row gives the case name, the fields added to store 12, and whether the picture must
  // appear.
  it.each([
    ['a store with a licence', { licencePhoto: 'https://img.example/licence.jpg' }, true],
    ['a store without one', {}, false],
    ['a licence address the app may not load', { licencePhoto: 'javascript:alert(1)' }, false],
  ])('%s', async (_case, fields, shown) => {
    serve({ '/store/store/get/detail/': envelope(store(12, fields)) });
    const { frame } = await openPage('pages/product/licencePhoto', LicencePhoto, 'id=12');
    expect(frame().find('.licence__picture').exists()).toBe(shown);
    // Picture and notice exclude each other: a refused address must read like a missing licence,
    // not leave the page blank.
    expect(frame().text().includes('暂无营业执照信息')).toBe(!shown);
    if (shown) {
      await frame().get('.licence__picture').trigger('click');
      expect(ui.previews).toEqual([{ urls: ['https://img.example/licence.jpg'], current: 0 }]);
    }
  });
});
