// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { call, login, type App } from '../testCalls.ts';

let app: App;
let token: string;
// The tests add to and remove from the lists, so each one starts with its own app and its own
// session. A token from an earlier test is never reused.
beforeEach(async () => {
  app = createApp();
  token = await login(app);
});

/**
 * The default for the token is evaluated at call time, so it picks up the value that beforeEach
 * has just set. An empty string is not undefined and therefore does not fall back to the default,
 * which is how the tests send a request without a session.
 */
const get = (path: string, as = token) => call(app, path, 'GET', undefined, as);
const post = (path: string, body: unknown, as = token) => call(app, path, 'POST', body, as);
const remove = (path: string, as = token) => call(app, path, 'DELETE', undefined, as);

// Each list as the collection page asks for it, and its total.
const LISTS: Array<[string, () => Promise<{ total?: number; pages?: number; records?: unknown[] }>]> = [
  ['goods', async () => (await get('/buyer/member/collection/GOODS?pageNumber=1&pageSize=10')).result],
  ['shops', async () => (await get('/buyer/member/storeCollection/STORE?pageNumber=1&pageSize=10')).result],
  ['hotels', async () => (await get('/buyer/member/hotelCollection/hotel')).result],
  ['tours', () => post('/buyer/travel/product/getTourCollectList', { pageNumber: 1, pageSize: 10 })],
  ['houses', async () => (await get('/buyer/member/hostel/collection/list?pageNumber=1&pageSize=10')).result],
  [
    'posters',
    async () =>
      (
        await post('/buyer/travel/posterInfo/getPostInfoCollectList', {
          pageNumber: 1,
          pageSize: 10,
          userId: '1',
        })
      ).result,
  ],
];

describe('the collections of the sample account', () => {
  it('hold every kind, over more than one page where the kind pages', async () => {
    // The six lists are read side by side. Promise.all keeps their order, and the kind travels
    // with its total, so fromEntries can build one object to compare in a single step.
    const totals = Object.fromEntries(
      await Promise.all(LISTS.map(async ([kind, list]) => [kind, (await list()).total] as const)),
    );
    // The totals count the whole list and not the page asked for: 13 goods at 10 a page still
    // answer 13. Shops and hotels, with 6 and 3, fit on one page.
    expect(totals).toEqual({ goods: 13, shops: 6, hotels: 3, tours: 13, houses: 12, posters: 12 });
  });

  it('are empty for zhangwei, and refused without a session', async () => {
    // Fixture entries are given to the sample account alone, so a second account proves that its
    // lists start empty instead of sharing those entries.
    const other = await login(app, 'zhangwei', 'Neluvo#888');
    expect((await get('/buyer/member/collection/GOODS', other)).result.total).toBe(0);
    expect((await get('/buyer/member/storeCollection/STORE', other)).result.total).toBe(0);
    // Tour lists carry total at the top level, while the other lists carry it under result. A
    // refusal has its code at the top level in both cases.
    expect((await post('/buyer/travel/product/getTourCollectList', {}, other)).total).toBe(0);
    expect((await get('/buyer/member/footprint', other)).result.total).toBe(0);
    expect((await get('/buyer/member/footprint/hotel', other)).result.total).toBe(0);
    expect((await post('/buyer/travel/product/getTourFootprintList', {}, other)).total).toBe(0);
    expect((await get('/buyer/member/collection/GOODS', '')).code).toBe(20003);
    expect((await post('/buyer/travel/product/getTourFootprintList', {}, '')).code).toBe(20003);
  });

  it('show what the detail pages collect, and lose what is removed there or here', async () => {
    await post('/buyer/travel/product/saveTourProductCollect', { storeId: 0, productId: 101 });
    // Tours are listed in reverse order of collecting, so the one just saved has to head the first
    // page.
    expect(
      (await post('/buyer/travel/product/getTourCollectList', { pageNumber: 1, pageSize: 10 })).records[0].id,
    ).toBe(101);
    await call(app, '/buyer/member/storeCollection/add/STORE/21', 'POST', { type: 'STORE', id: 21 }, token);
    const shops = (await get('/buyer/member/storeCollection/STORE?pageNumber=1&pageSize=10')).result;
    expect(shops.records.map((row: { id: number }) => row.id)).toContain(21);
    await call(
      app,
      '/buyer/member/storeCollection/delete/STORE/12',
      'DELETE',
      { type: 'STORE', id: 12 },
      token,
    );
    // The count is back at 6 because one shop was added and one removed: 6 + 1 - 1. That is why
    // the presence of shop 21 is checked separately, before the removal.
    expect((await get('/buyer/member/storeCollection/STORE')).result.total).toBe(6);
    await call(app, '/buyer/member/hostel/collection/7001/add', 'POST', undefined, token);
    // The 12 sample houses and the new one make 13.
    expect((await get('/buyer/member/hostel/collection/list?pageSize=20')).result.total).toBe(13);
    await call(app, '/buyer/travel/posterInfo/addPosterInfoCollect/9103', 'PUT', {}, token);
    await remove('/buyer/travel/posterInfo/deletePosterInfoCollect/9101');
    const posters = (
      await post('/buyer/travel/posterInfo/getPostInfoCollectList', { pageNumber: 1, pageSize: 20 })
    ).result.records;
    // A newly collected poster goes to the front, so 9103 comes first. 9101, the former head of
    // the list, has been removed, which moves 9112 up to second place.
    expect(posters.map((row: { id: number }) => row.id).slice(0, 2)).toEqual([9103, 9112]);
    expect((await remove('/buyer/member/collection/delete/GOODS/3601')).code).toBe(200);
    // The same removal again finds no entry and answers 500, so a repeated click is told apart
    // from a successful one.
    expect((await remove('/buyer/member/collection/delete/GOODS/3601')).code).toBe(500);
  });

  it('let a withdrawn tour, which has no departure city, be removed', async () => {
    const page2 = await post('/buyer/travel/product/getTourCollectList', { pageNumber: 2, pageSize: 10 });
    // Thirteen tours take two pages of 10, and the place of tour 190 is not assumed, so both pages
    // are joined before the search.
    const withdrawn = [
      ...(await post('/buyer/travel/product/getTourCollectList', { pageNumber: 1, pageSize: 10 })).records,
      ...page2.records,
    ].find((row: { id: number }) => row.id === 190);
    // A withdrawn tour has a row but no price. Pages that show the list must cope with null here.
    expect(withdrawn.tourProductPrice.salesPrice).toBeNull();
    // The city list is empty, not an error, so a caller can go on to the removal without a city.
    expect((await post('/buyer/travel/lineInfo/selectLineCityInfo', { tourProductId: 190 })).result).toEqual(
      [],
    );
    expect(
      (await post('/buyer/travel/product/deleteTourProductCollect', { storeId: 2001, productId: 190 })).code,
    ).toBe(200);
    // The second attempt fails because the first took the tour out of the member's set.
    expect(
      (await post('/buyer/travel/product/deleteTourProductCollect', { storeId: 2001, productId: 190 })).code,
    ).toBe(500);
  });

  it('name a product poster with its tour and pictures, one of them a playable clip', async () => {
    const first = (
      await post('/buyer/travel/posterInfo/getPostInfoCollectList', { pageNumber: 1, pageSize: 10 })
    ).result.records[0];
    // Checks the joined row: the poster's own id and type, the salesman added to it, and the code
    // of the tour that its periodProductId leads to.
    expect(first).toMatchObject({
      id: 9101,
      posterType: 1,
      salesmanId: '880001',
      tourProductCode: 'NLT2025101',
    });
    // The day moves with the current date, so only its form is checked, while the time of day is
    // fixed.
    expect(first.createTime).toMatch(/^\d{4}-\d{2}-\d{2} 10:30:00$/);
    const clip = first.pictureUrlList.find((entry: { picture: string }) => entry.picture.endsWith('.mp4'));
    // The picture address from the row is requested as it stands, which proves that it leads to
    // something the app serves.
    const response = await app.request(clip.picture);
    expect(response.headers.get('content-type')).toBe('video/webm');
  });
});

describe('the footprints of the sample account', () => {
  it('hold 25 goods, 25 hotels and 12 tours', async () => {
    const goods = (await get('/buyer/member/footprint?pageNumber=3&pageSize=10&order=desc&sort=updateTime'))
      .result;
    // 25 entries at 10 a page leave 5 for the third page.
    expect([goods.total, goods.records.length]).toEqual([25, 5]);
    const hotels = (await get('/buyer/member/footprint/hotel?pageNumber=1&pageSize=20')).result;
    expect([hotels.total, hotels.records.length]).toEqual([25, 20]);
    const tours = await post('/buyer/travel/product/getTourFootprintList', { pageNumber: 2, pageSize: 10 });
    // 12 tours at 10 a page make 2 pages, with 2 tours on the second.
    expect([tours.total, tours.records.length, tours.pages]).toEqual([12, 2, 2]);
  });

  it('delete one by one, all but the goods footprint the server keeps', async () => {
    const goods = (await get('/buyer/member/footprint?pageNumber=1&pageSize=10')).result.records[0];
    // The row is removed by its goods id, although the stored list holds sku ids; the route
    // accepts either.
    expect((await remove(`/buyer/member/footprint/delByIds/${goods.goodsId}`)).code).toBe(200);
    expect((await get('/buyer/member/footprint')).result.total).toBe(24);
    // This footprint is found but refused with a message of its own, so the page has a failed
    // deletion to show.
    expect(await remove('/buyer/member/footprint/delByIds/3607')).toMatchObject({
      success: false,
      message: '该足迹暂不能删除，请稍后再试',
    });
    const hotel = (await get('/buyer/member/footprint/hotel?pageSize=20')).result.records[1];
    // The id sent is the footprint id from the row, not the hotel id. Once the entry is gone, the
    // same id answers 500.
    expect((await remove(`/buyer/member/footprint/delHotelByIds/${hotel.id}`)).code).toBe(200);
    expect((await remove(`/buyer/member/footprint/delHotelByIds/${hotel.id}`)).code).toBe(500);
    // The field is called goodsId, but its value here is a tour id, sent as a string. One removal
    // takes the 12 tours to 11.
    expect((await post('/buyer/travel/product/deleteFootprint', { goodsId: '101' })).code).toBe(200);
    expect((await post('/buyer/travel/product/getTourFootprintList', {})).total).toBe(11);
  });
});
