/*
 * Exercises how the checkout works with the two address pages: which one it opens, and what it
 * sends when an address is handed back. The choice pages themselves take no part. A test emits the
 * event with the chosen address, and the checkout answers it with a request that carries the id
 * and the current `way`. The shipping method of the served trade decides which page the address
 * box leads to.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { $emit } from '@/runtime';
import { installFakeUi } from '@/runtime/testing/fakes';
import { storage } from '@/store/storage';
import { closePage, envelope, openPage, serve, settle } from '@/pages/product/pageTesting';
import Fillorder from './fillorder.vue';
import { ADDRESS_CHOSEN, STORE_ADDRESS_CHOSEN } from './fillorderRules';

const ROUTE = 'pages/order/fillorder';

/**
 * Two checked stores with different ids, so the tests can tell which one the pick-up page is
 * opened for: it is the first, 12. `fields` come last and may replace any default.
 */
const trade = (fields: Record<string, unknown>) =>
  envelope({
    cartList: [
      { storeId: 12, storeName: '长白山山货旗舰店', checked: true, checkedSkuList: [] },
      { storeId: 21, storeName: '五常稻香米业', checked: true, checkedSkuList: [] },
    ],
    priceDetailDTO: { goodsPrice: 45.8, freightPrice: 0, flowPrice: 45.8 },
    canUseCoupons: [],
    cantUseCoupons: [],
    cartTypeEnum: 'CART',
    ...fields,
  });

beforeEach(() => {
  installFakeUi();
  storage.setAccessToken('tok');
});
afterEach(() => closePage());

describe('the checkout and the address pages', () => {
  it("opens the pick-up points of the trade's store and takes the one handed back", async () => {
    const { of } = serve({
      '/trade/carts/checked': trade({ shippingMethod: 'SELF_PICK_UP', storeAddress: null }),
      '/trade/carts/storeAddress': envelope(null),
    });
    const { frame, router } = await openPage(ROUTE, Fillorder, 'way=BUY_NOW');
    await frame().get('.fillorder__address').trigger('click');
    await settle();
    expect(router.top.value?.fullPath).toBe('/pages/mine/address/storeAddress?from=fillorder&storeId=12');
    $emit(STORE_ADDRESS_CHOSEN, { id: '902', address: '池北区' });
    await settle();
    const sent = of('/trade/carts/storeAddress').map((request) => new URL(request.url).searchParams);
    // Comparing the whole list also proves that the event led to one request only. The `way` comes
    // from the page's own query, not from the event.
    expect(sent.map((query) => [query.get('storeAddressId'), query.get('way')])).toEqual([
      ['902', 'BUY_NOW'],
    ]);
  });

  it.each([
    ['LOGISTICS', '/pages/mine/address/address?from=fillorder'],
    ['SELF_PICK_UP', '/pages/mine/address/storeAddress?from=fillorder&storeId=12'],
  ])('opens one choice page however quickly the %s box is tapped twice', async (way, opened) => {
    serve({ '/trade/carts/checked': trade({ shippingMethod: way }) });
    const { frame, router } = await openPage(ROUTE, Fillorder, 'way=BUY_NOW');
    const box = frame().get('.fillorder__address');
    await box.trigger('click');
    // There is no `settle` between the taps, so the second one comes before the first navigation
    // has been given time to finish.
    await box.trigger('click');
    await settle();
    // The full stack is compared, since a page opened twice would not show in the top entry.
    expect(router.stack.map((page) => page.fullPath)).toEqual(['/pages/order/fillorder?way=BUY_NOW', opened]);
  });

  it('takes the address handed back by the address list', async () => {
    const { of } = serve({
      '/trade/carts/checked': trade({ shippingMethod: 'LOGISTICS', memberAddress: null }),
      '/trade/carts/shippingAddress': envelope(null),
    });
    const { frame, router } = await openPage(ROUTE, Fillorder, 'way=CART');
    expect(frame().text()).toContain('请选择地址');
    await frame().get('.fillorder__address').trigger('click');
    await settle();
    expect(router.top.value?.fullPath).toBe('/pages/mine/address/address?from=fillorder');
    // Only the id matters here; it becomes `shippingAddressId` in the request.
    $emit(ADDRESS_CHOSEN, { id: '1001' });
    await settle();
    expect(of('/trade/carts/shippingAddress').map((request) => new URL(request.url).search)).toEqual([
      '?shippingAddressId=1001&way=CART',
    ]);
  });
});
