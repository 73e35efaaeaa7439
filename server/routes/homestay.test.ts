// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { operatorDay } from '../time.ts';

/**
 * Holds just the fields the checks read. minPrice is optional because the server leaves the key
 * out for a house without one, while netPrice is sent as null when there is no coupon.
 */
interface Card {
  goodsSkuId: number;
  houseName: string;
  housePeopleSize: number;
  priceTag: number;
  netPrice: number | null;
  minPrice?: number;
}

/**
 * Returns the parsed body and does not look at the HTTP status, so tests compare the code inside
 * the envelope. Without a body argument none is sent, which matters because a GET request with a
 * body is rejected. The Accesstoken header is added only for a given token.
 */
async function call(
  app: ReturnType<typeof createApp>,
  path: string,
  method = 'GET',
  body?: unknown,
  token?: string,
) {
  const response = await app.request(path, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { Accesstoken: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

const search = (app: ReturnType<typeof createApp>, body: Record<string, unknown>) =>
  call(app, '/buyer/goods/hostel/search', 'POST', body);

/**
 * Logs in with the sample account and returns the token that the member calls pass on.
 */
async function login(app: ReturnType<typeof createApp>) {
  const answer = await call(app, '/buyer/passport/member/userLogin', 'POST', {
    username: 'lixiaoyu',
    password: 'Travel2024',
  });
  return answer.result.accessToken as string;
}

describe('homestay search', () => {
  it('lists the hostel cities and the four facility groups', async () => {
    const app = createApp();
    const cities = await call(app, '/buyer/system/hostel/setting/search/city');
    // The comparison covers order as well as names, so reordering the city fixture fails here.
    expect(cities.result.map((city: { cityName: string }) => city.cityName)).toEqual([
      '北京',
      '上海市',
      '杭州市',
      '大理市',
    ]);
    expect((await call(app, '/buyer/system/hostel/setting/search/facility')).result).toHaveLength(4);
  });

  it('pages the 30 houses of 北京 by 20', async () => {
    const app = createApp();
    const first = await search(app, { cityCode: '110100', pageNumber: 1, pageSize: 20 });
    const second = await search(app, { cityCode: '110100', pageNumber: 2, pageSize: 20 });
    // 30 houses by 20 need 2 pages, the second holding the remaining 10.
    expect(first.result.totalPages).toBe(2);
    expect(first.result.content).toHaveLength(20);
    expect(second.result.content).toHaveLength(10);
    expect(first.result.content[0].houseImgHead).toMatch(/\/img\/static\/homestay\/house\d+\.jpg$/);
  });

  // Each row gives a filter and a condition its cards must meet. The type and facility rows accept
  // any card because a card carries neither field; they only prove that the filter finds
  // something. Empty texts in the ranges stand for an open end.
  it.each([
    [
      'featured',
      { prioritySelected: true },
      (card: Card) => [8001, 8002, 8003, 8004, 8005, 8006].includes(card.goodsSkuId),
    ],
    ['type', { hostelType: 'RURAL' }, () => true],
    [
      'guests from 10',
      { lowHousePeopleSize: 10, highHousePeopleSize: '' },
      (card: Card) => card.housePeopleSize >= 10,
    ],
    [
      'price up to 300',
      { lowPrice: '', highPrice: 300 },
      (card: Card) => (card.netPrice ?? card.minPrice ?? 0) <= 300,
    ],
    ['facilities', { facilityCodes: ['WIFI', 'BATHTUB'] }, () => true],
    ['keyword', { keyword: '四合院' }, (card: Card) => card.houseName.includes('四合院')],
  ])('filters by %s', async (_name, filter, holds) => {
    const answer = await search(app(), { cityCode: '110100', pageSize: 50, ...filter });
    // Needed because every() is true for an empty list, so a filter that finds nothing would pass
    // the next check.
    expect(answer.result.content.length).toBeGreaterThan(0);
    expect(answer.result.content.every(holds)).toBe(true);
  });

  it('sorts by price both ways', async () => {
    // Reads the price the server sorts by: the net price for a house with a coupon, otherwise the
    // lowest price, or 0 without one.
    const prices = async (order: string) =>
      (
        await search(app(), { cityCode: '110100', pageSize: 50, sort: 'HOSTEL_PRICE', order })
      ).result.content.map((card: Card) => (card.priceTag ? card.netPrice : (card.minPrice ?? 0)));
    const up = await prices('asc');
    expect(up).toEqual([...up].sort((a: number, b: number) => a - b));
    // Comparing plain prices and not houses keeps this true when two houses cost the same, since
    // their order may differ.
    expect(await prices('desc')).toEqual([...up].reverse());
  });

  it('refuses a page size a server would not serve', async () => {
    // 5000 is above the limit of 100. The refusal is read from the envelope's code.
    expect((await search(app(), { pageSize: 5000 })).code).toBe(500);
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it too. Each call builds a new
 * app.
 */
function app() {
  return createApp();
}

describe('a house', () => {
  it('answers house 8001 with every section, and its landlord 301', async () => {
    const server = app();
    const house = (await call(server, '/buyer/goods/hostel/house/detail', 'POST', { goodsSkuId: 8001 }))
      .result;
    expect(house).toMatchObject({ hostelHouseId: 7001, storeId: 301, houseStatus: 'UPPER' });
    expect(house.facilityDetailList.length).toBeGreaterThan(2);
    expect(house.policyDetail.hostelHousePolicy.receptionRequirements.length).toBeGreaterThan(0);
    expect((await call(server, '/buyer/store/store/get/detail/301')).result.storeName).toBeTruthy();
  });

  it('prices a stay night by night, with the coupon it counts', async () => {
    const start = operatorDay(2);
    const end = operatorDay(4);
    const state = (
      await call(app(), '/buyer/goods/hostel/house/state', 'POST', {
        goodsSkuId: 8001,
        startDateInclude: start,
        endDateExclude: end,
      })
    ).result;
    expect(state.sellState).toBe('NOT_FULL');
    // The end day is excluded: a stay from day 2 to day 4 has the nights of day 2 and day 3.
    expect(state.hostelHouseStateBuyerList.map((night: { targetDate: string }) => night.targetDate)).toEqual([
      start,
      operatorDay(3),
    ]);
    // The coupon comes off the whole stay once, not off each night.
    expect(state.priceAfterDiscount).toBe(state.price - state.couponList[0].price);
  });

  // A withdrawn house answers FULL like a booked one, as the state call has no third value. House
  // 8002 checks that without a coupon the discounted price is null and not equal to the full
  // price.
  it.each([
    ['a full house', 8003, 'FULL'],
    ['a withdrawn house', 8010, 'FULL'],
    ['a house without a coupon', 8002, 'NOT_FULL'],
  ])('tells the state of %s', async (_name, goodsSkuId, sellState) => {
    const state = (
      await call(app(), '/buyer/goods/hostel/house/state', 'POST', {
        goodsSkuId,
        startDateInclude: operatorDay(1),
        endDateExclude: operatorDay(2),
      })
    ).result;
    expect(state.sellState).toBe(sellState);
    if (goodsSkuId === 8002) expect(state.priceAfterDiscount).toBeNull();
  });

  // The second start has the right shape but February has no 30th day, so it is refused whatever
  // the end is.
  it.each([
    ['an end before the start', operatorDay(3), operatorDay(1)],
    ['a day that is no day', '2027-02-30', operatorDay(1)],
  ])('refuses a stay with %s', async (_name, startDateInclude, endDateExclude) => {
    const answer = await call(app(), '/buyer/goods/hostel/house/state', 'POST', {
      goodsSkuId: 8001,
      startDateInclude,
      endDateExclude,
    });
    expect(answer.code).toBe(500);
  });

  it('collects and removes a house for a logged-in member only', async () => {
    const server = app();
    // Asking without a token gives code 20003, the one for a caller who is not logged in.
    expect((await call(server, '/buyer/member/hostel/collection/7001/isCollection')).code).toBe(20003);
    // The same server serves the calls that follow, because collections are kept per app state.
    // The path takes the house id 7001, not the goods id 8001.
    const token = await login(server);
    expect(
      (await call(server, '/buyer/member/hostel/collection/7001/add', 'POST', undefined, token)).code,
    ).toBe(200);
    expect(
      (await call(server, '/buyer/member/hostel/collection/7001/isCollection', 'GET', undefined, token))
        .result,
    ).toBe(true);
    await call(server, '/buyer/member/hostel/collection/7001/remove', 'DELETE', undefined, token);
    expect(
      (await call(server, '/buyer/member/hostel/collection/7001/isCollection', 'GET', undefined, token))
        .result,
    ).toBe(false);
  });

  it('offers HOSTEL coupons for a house and leaves other businesses to other routes', async () => {
    const server = app();
    const house = await call(server, '/buyer/promotion/coupon/couponAll', 'POST', {
      skuList: [{ categoryId: 7001 }],
      useLimitBusiness: 'HOSTEL',
    });
    // The other business is answered by a different route whose result may not be an array; that
    // counts as no ids.
    const ids = (answer: { result: unknown }) =>
      Array.isArray(answer.result) ? answer.result.map((coupon: { id: number }) => coupon.id) : [];
    // The house is named by its house id in categoryId, and one known house is enough to get the
    // coupons.
    expect(ids(house)).toEqual([6101, 6102, 6103]);
    const other = await call(server, '/buyer/promotion/coupon/couponAll', 'POST', {
      skuList: [{ categoryId: 1 }],
      useLimitBusiness: 'HOTEL',
    });
    expect(ids(other)).not.toContain(6101);
  });

  it('sums up the reviews of a house that has some, and none of one without', async () => {
    const server = app();
    const some = await call(server, '/buyer/member/evaluation/statistics/query', 'POST', {
      goodsSkuId: 8001,
    });
    expect(some.result.totalQuantity).toBe(12);
    expect(Number(some.result.avgScore)).toBeGreaterThan(4);
    // A known house without reviews must still be answered with zero, not handed to the next
    // route.
    const none = await call(server, '/buyer/member/evaluation/statistics/query', 'POST', {
      goodsSkuId: 8004,
    });
    expect(none.result.totalQuantity).toBe(0);
    const first = await call(server, '/buyer/member/evaluation/8001/skuEvaluation', 'POST', {});
    expect(first.result.records[0].content).toBeTruthy();
  });
});
