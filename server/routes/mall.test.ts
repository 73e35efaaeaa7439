// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { call, login } from '../testCalls.ts';

/**
 * Pairs of sku and goods id, in that order, while the detail's path has the goods id first. 5000
 * and 5024 lie in the sku range that the mall's categoryGoods computes; the detail must work for
 * those too.
 */
const LINKED = [
  [3101, 310],
  [3301, 330],
  [3302, 331],
  [3401, 340],
  [3402, 341],
  [3501, 350],
  [3502, 351],
  [3503, 352],
  [3601, 360],
  [3607, 366],
  [3701, 370],
  [3802, 381],
  [5000, 500],
  [5024, 524],
];

// Tests that change something keep one app for all their calls, because coupons, follows and carts
// live in that app's state. Fresh apps in the other tests keep them independent of the order they
// run in.
describe('the mall of the sample server', () => {
  it.each(LINKED)('has a detail for goods %i/%i with pictures and a store', async (sku, goodsId) => {
    const answer = await call(createApp(), `/buyer/goods/goods/sku/${goodsId}/${sku}`);
    expect(answer.code).toBe(200);
    expect(answer.result.data.goodsGalleryList.length).toBeGreaterThan(0);
    // The `{img}` prefix must have been replaced by a full address. The port is left open in the
    // pattern.
    expect(answer.result.data.goodsGalleryList[0]).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/img\/static\/goods\//,
    );
    // A second fresh app will do, because store details come from the fixtures and need no earlier
    // call.
    const store = await call(createApp(), `/buyer/store/store/get/detail/${answer.result.data.storeId}`);
    expect(store.result.storeName).toBeTruthy();
  });

  it('refuses a goods id that does not go with the sku', async () => {
    // Sku 3601 does exist, under goods 360, so the refusal comes from the mismatch and not from an
    // unknown sku.
    expect((await call(createApp(), '/buyer/goods/goods/sku/999/3601')).code).toBe(500);
  });

  it('gives goods 360 a video, coupons in epoch milliseconds, a full discount and a flash sale', async () => {
    const { result } = await call(createApp(), '/buyer/goods/goods/sku/360/3601');
    expect(result.data.goodsVideo).toMatch(/\/travel\/video\/360\.mp4$/);
    // Keys have the form "KIND-id". Cutting at the hyphen leaves "FULL_DISCOUNT" whole, since that
    // name has an underscore.
    const kinds = Object.keys(result.promotionMap).map((key) => key.split('-')[0]);
    // Compared as sets, because a goods can carry several coupons and the kind then appears more
    // than once.
    expect(new Set(kinds)).toEqual(new Set(['COUPON', 'FULL_DISCOUNT', 'SECKILL']));
    const coupon = Object.entries(result.promotionMap).find(([key]) => key.startsWith('COUPON'))![1] as {
      endTime: unknown;
    };
    // The detail sends the coupon's end as a number, whereas the coupon centre sends the same kind
    // of date as text.
    expect(typeof coupon.endTime).toBe('number');
  });

  it('serves twelve evaluations with pictures for goods 360 and none for 366', async () => {
    const app = createApp();
    // The empty grade means no filter, so evaluations of all grades count towards the total.
    const paging = { pageNumber: 1, pageSize: 10, businessType: 'EC', grade: '' };
    const first = await call(app, '/buyer/member/evaluation/360/goodsEvaluation', 'POST', paging);
    expect(first.result.total).toBe(12);
    // The total speaks of all twelve, but the page size limits the first page to ten.
    expect(first.result.records).toHaveLength(10);
    expect(first.result.records.every((row: { images: string }) => row.images.length > 0)).toBe(true);
    const none = await call(app, '/buyer/member/evaluation/366/goodsEvaluation', 'POST', paging);
    expect(none.result).toMatchObject({ total: 0, records: [] });
    // The goodsId in the body is what makes the mall answer this call; without it the route passes
    // the request on.
    const figures = await call(app, '/buyer/member/evaluation/statistics/query', 'POST', { goodsId: 360 });
    expect(figures.result.avgScoreDetail.deliveryScoreAvg).toBe(3);
  });

  it('answers a store page for store 12 only, and the category of a store', async () => {
    const app = createApp();
    const page = await call(app, '/buyer/other/pageData?pageType=STORE&num=12&pageClientType=H5');
    // The page travels as JSON text in which "&" is written "%26", so that has to be turned back
    // before parsing.
    expect(JSON.parse(page.result.pageData.replaceAll('%26', '&')).list[1].type).toBe('search');
    // Store 16 exists, as the category call below shows, but has no page of its own: the answer is
    // empty text, not an error.
    expect((await call(app, '/buyer/other/pageData?pageType=STORE&num=16')).result.pageData).toBe('');
    const store15 = await call(app, '/buyer/store/store/get/detail/15');
    expect(store15.result.storeLogo).toBe('');
    const categories = await call(app, '/buyer/goods/category/store/16');
    expect(categories.result[0].children.length).toBeGreaterThan(0);
    // The store category is matched by its leading digits, so 161 also takes in goods filed under
    // longer numbers that begin with it.
    const search = await call(
      app,
      '/buyer/goods/goods/es?storeId=16&storeCatId=161&pageNumber=1&pageSize=10',
    );
    expect(search.result.content.length).toBeGreaterThan(0);
  });

  it('pages the 23 platform coupons, and receives one coupon once per member', async () => {
    const app = createApp();
    const token = await login(app);
    const third = await call(
      app,
      '/buyer/promotion/coupon/couponsCenter?pageNumber=3&pageSize=10',
      'GET',
      undefined,
      token,
    );
    expect(third.result).toMatchObject({ total: 23 });
    // Two full pages of ten leave 23 - 20 = 3 rows for the third.
    expect(third.result.records).toHaveLength(3);
    // A page size of 30 brings all 23 coupons into one answer, so the three receive states can be
    // checked together: 0 sold out, 1 free to take, 2 received.
    const tags = new Set(
      (
        await call(
          app,
          '/buyer/promotion/coupon/couponsCenter?pageNumber=1&pageSize=30',
          'GET',
          undefined,
          token,
        )
      ).result.records.map((row: { receiveTag: number }) => row.receiveTag),
    );
    expect(tags).toEqual(new Set([0, 1, 2]));
    // The three calls build on each other: the guest is refused and nothing is recorded, the
    // member's first call succeeds, and the repeat is refused.
    expect((await call(app, '/buyer/promotion/coupon/receive/7001')).code).toBe(20003);
    expect((await call(app, '/buyer/promotion/coupon/receive/7001', 'GET', undefined, token)).code).toBe(200);
    expect((await call(app, '/buyer/promotion/coupon/receive/7001', 'GET', undefined, token)).code).toBe(500);
    const first = await call(
      app,
      '/buyer/promotion/coupon/couponsCenter?pageNumber=1&pageSize=10',
      'GET',
      undefined,
      token,
    );
    expect(first.result.records[0].receiveTag).toBe(2);
    // Sent without a token: the coupon centre can also be read by guests.
    const store = await call(
      app,
      '/buyer/promotion/coupon/couponsCenter?pageNumber=1&pageSize=10&storeId=12',
    );
    expect(store.result.records.every((row: { storeId: number }) => row.storeId === 12)).toBe(true);
  });

  it('follows and unfollows a store for a member only', async () => {
    const app = createApp();
    const token = await login(app);
    // Even asking whether a store is followed needs a login; a guest gets the login code, not
    // `false`.
    expect((await call(app, '/buyer/member/storeCollection/isCollection/STORE/12')).code).toBe(20003);
    await call(app, '/buyer/member/storeCollection/add/STORE/12', 'POST', { type: 'STORE', id: 12 }, token);
    expect(
      (await call(app, '/buyer/member/storeCollection/isCollection/STORE/12', 'GET', undefined, token))
        .result,
    ).toBe(true);
    // Has to come after the follow above, so that the `false` at the end proves the removal and
    // not just an untouched state.
    await call(
      app,
      '/buyer/member/storeCollection/delete/STORE/12',
      'DELETE',
      { type: 'STORE', id: 12 },
      token,
    );
    expect(
      (await call(app, '/buyer/member/storeCollection/isCollection/STORE/12', 'GET', undefined, token))
        .result,
    ).toBe(false);
  });

  it('offers three flash-sale slots, the last without goods, and group buys searched by name', async () => {
    const app = createApp();
    const slots = (await call(app, '/buyer/promotion/seckill')).result as Array<{
      timeLine: number;
      distanceStartTime: number;
    }>;
    expect(slots[0].distanceStartTime).toBe(0);
    // The slot's hour is taken from the list just read, because the slots depend on the time at
    // which the test runs.
    const first = await call(app, `/buyer/promotion/seckill/${slots[0].timeLine}`);
    expect(first.result.length).toBeGreaterThan(0);
    // Looked at only when three slots came back; with fewer, the check on the last one is skipped.
    if (slots.length === 3)
      expect((await call(app, `/buyer/promotion/seckill/${slots[2].timeLine}`)).result).toEqual([]);
    const all = await call(app, '/buyer/promotion/pintuan?pageNumber=1&pageSize=10');
    expect(all.result.total).toBe(12);
    const tea = await call(
      app,
      `/buyer/promotion/pintuan?pageNumber=1&pageSize=10&goodsName=${encodeURIComponent('明前特级')}`,
    );
    expect(tea.result.records.map((row: { goodsName: string }) => row.goodsName)).toEqual([
      '西湖龙井明前特级 250g 礼盒装',
    ]);
  });

  it('puts goods into the cart for a member and refuses what a real cart refuses', async () => {
    const app = createApp();
    const token = await login(app);
    // The member's token is the default, and an empty one stands for a guest.
    const add = (body: unknown, withToken = token) =>
      call(app, '/buyer/trade/carts', 'POST', body, withToken);
    expect((await add({ skuId: 3601, num: 1, cartType: 'CART' }, '')).code).toBe(20003);
    expect((await add({ skuId: 3601, num: 2, cartType: 'BUY_NOW' })).code).toBe(200);
    expect((await add({ skuId: 3601, num: 0, cartType: 'CART' })).code).toBe(500);
    expect((await add({ skuId: 3601, num: 1, cartType: 'OTHER' })).code).toBe(500);
    // A quantity of 1 passes the other checks, so this message can come only from goods whose
    // stock is below 1.
    expect((await add({ skuId: 3607, num: 1, cartType: 'CART' })).message).toBe('商品库存不足');
  });
});
