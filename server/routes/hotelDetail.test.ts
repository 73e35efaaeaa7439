// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { HOTELS } from '../fixtures/hotel/hotels.ts';
import { operatorDay } from '../time.ts';
import { planIdsOf } from './hotelDetail.ts';

/**
 * One app serves all the tests here, so what one test stores is still there for the next. That is
 * why the collection test deletes the hotel it added.
 */
const app = createApp({ logError: () => {} });

/**
 * Holds just the fields the assertions read. resideRule is optional because plans without one are
 * expected, and the room test filters them out.
 */
interface Plan {
  sellType: string;
  mealType: string;
  extendDetail: { resideRule?: { ruleType: string } };
}
interface RoomTypeRecord {
  extendDetail: { peopleRule: unknown };
  roomSkuList: Plan[];
}
/**
 * count stays unknown because it can arrive as a string, which one test checks for. The pictures
 * sit two levels down, in roomImages of each sub-group.
 */
interface PhotoGroup {
  count: unknown;
  hotelImgTreeVOS: Array<{ roomImages: unknown[] }>;
}
/**
 * One plan on one day. A null price is a legal answer for a day without a price, so it must not be
 * read as 0.
 */
interface DayState {
  targetDate: string;
  price: number | null;
  inventory: number;
  roomSellState: string;
  couponList?: unknown[];
  discountPrice?: number;
}
/**
 * extendDetail may be missing altogether, or present without ageRule or breakfast, so reads need
 * optional chaining. petPermit is text in every case: its third value is the string 'null', not
 * null.
 */
interface HotelRecord {
  storeName: string;
  storeAddressDetail: string;
  hotelImgHead: string;
  hotelLable: string[];
  openTime: string;
  isCollect: boolean;
  extendDetail?: { ageRule?: unknown; breakfast?: { breakfastShape?: string } };
  petPermit: string;
  facilityList: string[];
  hotelVideoHead: string;
  hotelImgTreeVOList: PhotoGroup[];
}
/** Each test names the shape of the answer it reads. */
type Answer<T = Record<string, unknown>> = { code: number; success: boolean; result: T; message: string };

/**
 * A body makes the call a POST and no body makes it a GET, unless a method is given, as the
 * bodiless DELETE does. The HTTP status is dropped: the tests judge by the code inside the JSON. T
 * is a plain cast, so a wrong shape shows up in an assertion and not here.
 */
async function ask<T = Record<string, unknown>>(
  path: string,
  init: { method?: string; body?: unknown; token?: string } = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Without a token no header is sent at all, which is how the tests act as a visitor with no
  // session.
  if (init.token) headers.Accesstoken = init.token;
  const response = await app.request(path, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return (await response.json()) as Answer<T>;
}

async function login(): Promise<string> {
  const answer = await ask('/buyer/passport/member/userLogin', {
    body: { username: 'lixiaoyu', password: 'Travel2024' },
  });
  return answer.result.accessToken as string;
}

/**
 * The id goes into the path as it is, so a test can also ask for a hotel that does not exist.
 */
const detail = (id: number | string, token?: string) =>
  ask<HotelRecord>(`/buyer/hotel/get/detail/${id}`, { token });
const prices = (body: Record<string, unknown>) =>
  ask<DayState[]>('/buyer/goods/hotel/room/sku/state/list', { body });

describe('the hotel detail', () => {
  it('answers every sample hotel with the names, pictures and labels of its card', async () => {
    for (const hotel of HOTELS) {
      const answer = await detail(hotel.hotelId);
      expect(answer.code).toBe(200);
      expect(answer.result.storeName).toBe(hotel.hotelName);
      // The detail address may hold more than the card's address, so containing it is enough.
      expect(answer.result.storeAddressDetail).toContain(hotel.hotelAddress);
      expect(answer.result.hotelImgHead).toMatch(new RegExp(`minapp_hotel/hotel/${hotel.hotelId}\\.jpg$`));
      // The card's labels must come first and in the same order. The detail may add more after
      // them, which the slice leaves out.
      expect(answer.result.hotelLable.slice(0, hotel.hotelLabels.length)).toEqual(hotel.hotelLabels);
      // A hotel without an opening time on its card sets no expectation for the detail.
      if (hotel.openTime) expect(answer.result.openTime).toBe(hotel.openTime);
    }
    expect((await detail(9999)).code).toBe(500);
  });

  // These checks are about the sample hotels taken together, so editing a fixture can fail them
  // with no change to a route. Each case has to survive in at least one hotel.
  it('holds every case the page shows', async () => {
    const all = await Promise.all(HOTELS.map((hotel) => detail(hotel.hotelId)));
    const records = all.map((answer) => answer.result);
    expect(records.some((record) => record.extendDetail === undefined)).toBe(true);
    expect(records.some((record) => record.extendDetail && !record.extendDetail.ageRule)).toBe(true);
    // undefined is an expected member: it stands for hotels that have no breakfast shape, whether
    // the shape, breakfast or extendDetail is what is missing.
    const shapes = new Set(records.map((record) => record.extendDetail?.breakfast?.breakfastShape));
    expect(shapes).toEqual(new Set(['自助餐', '自助餐,单点', '套餐', undefined]));
    // A Set compares objects by identity, so the rules are turned into JSON to count distinct
    // contents. Hotels without a rule share the text 'null', which counts as one of the six.
    const ages = new Set(records.map((record) => JSON.stringify(record.extendDetail?.ageRule ?? null)));
    expect(ages.size).toBeGreaterThanOrEqual(6);
    expect(new Set(records.map((record) => record.petPermit))).toEqual(new Set(['yes', 'no', 'null']));
    expect(records.some((record) => record.hotelLable.join('').length > 22)).toBe(true);
    // Codes repeated between hotels collapse in the Set, so 15 is the number of different codes in
    // use and not the total.
    const codes = new Set(records.flatMap((record) => record.facilityList));
    expect(codes.size).toBe(15);
    const first = records[0];
    expect(first.hotelVideoHead).toMatch(/\.mp4$/);
    const groups = first.hotelImgTreeVOList;
    expect(groups).toHaveLength(3);
    expect(groups.some((group) => typeof group.count === 'string')).toBe(true);
    // Flattens groups, then sub-groups, into one list, so 23 is the sum over all three groups.
    const photos = groups.flatMap((group) => group.hotelImgTreeVOS.flatMap((sub) => sub.roomImages));
    expect(photos).toHaveLength(23);
  });

  it('tells each member whether they collected the hotel; collecting needs a session', async () => {
    // With no token the session check answers first, with 20003. An unknown hotel asked for with a
    // session gives 500 instead, as the last line of this test shows.
    expect((await ask('/buyer/member/hotelCollection/add/hotel/2001', { body: {} })).code).toBe(20003);
    const token = await login();
    // Hotel 2001 is not among the favourites the sample account starts with, so the flag begins as
    // false.
    expect((await detail(2001, token)).result.isCollect).toBe(false);
    expect((await ask('/buyer/member/hotelCollection/add/hotel/2001', { body: {}, token })).code).toBe(200);
    expect((await detail(2001, token)).result.isCollect).toBe(true);
    // The same hotel reads as not collected without a token even while the member has it, so the
    // flag belongs to the member and not to the hotel.
    expect((await detail(2001)).result.isCollect).toBe(false);
    const removed = await ask('/buyer/member/hotelCollection/delete/hotel/2001', { method: 'DELETE', token });
    expect(removed.code).toBe(200);
    expect((await detail(2001, token)).result.isCollect).toBe(false);
    expect((await ask('/buyer/member/hotelCollection/add/hotel/99', { body: {}, token })).code).toBe(500);
  });
});

describe('rooms and day prices', () => {
  // Read once while the suite is set up, so the tests of this block share one start day.
  const today = operatorDay();
  const inDays = (n: number) => operatorDay(n);

  it('lists types for 1, 2, 2+1 and 3 guests with nightly and hourly plans', async () => {
    const answer = await ask<RoomTypeRecord[]>('/buyer/goods/hotel/room/list/', {
      body: { storeId: '2001', startDateInclude: today, endDateExclude: inDays(1) },
    });
    expect(answer.code).toBe(200);
    const rules = answer.result.map((type) => type.extendDetail.peopleRule);
    // The order is part of the check: toEqual on arrays fails if the same room types come back in
    // another sequence.
    expect(rules).toEqual([
      { adultSize: 1, childSize: 0 },
      { adultSize: 2, childSize: 0 },
      { adultSize: 2, childSize: 1 },
      { adultSize: 3, childSize: 0 },
    ]);
    const plans = answer.result.flatMap((type) => type.roomSkuList);
    expect(new Set(plans.map((plan) => plan.sellType))).toEqual(new Set(['FULL_DAY', 'HOUR']));
    expect(new Set(plans.map((plan) => plan.mealType))).toEqual(
      new Set(['NONE', 'INCLUDED', 'SINGLE', 'DOUBLE']),
    );
    // Plans without a rule give undefined, which filter(Boolean) removes. Exactly two plans of the
    // hotel carry a rule, in this order.
    const rules2 = plans.map((plan) => plan.extendDetail.resideRule?.ruleType).filter(Boolean);
    expect(rules2).toEqual(['CUSTOMIZE', 'ANYTIME']);
    expect((await ask('/buyer/goods/hotel/room/list/', { body: { storeId: '1' } })).code).toBe(500);
    // Month 13 fits the digit pattern but is no real date, so this reaches the calendar check
    // behind the pattern.
    const badDates = { storeId: '2001', startDateInclude: '2027-13-01', endDateExclude: today };
    expect((await ask('/buyer/goods/hotel/room/list/', { body: badDates })).code).toBe(500);
  });

  it('prices each night, with a null day, few and no rooms later, coupons and a price after coupon', async () => {
    const ids = planIdsOf(2001);
    const answer = await prices({
      startDateInclude: today,
      endDateExclude: inDays(6),
      goodsSkuIdList: ids,
      roomNum: 1,
    });
    expect(answer.code).toBe(200);
    const states = answer.result;
    // The end day is excluded, so today up to day 6 is six nights. Unknown plan ids are skipped by
    // the route, so the full product also shows that each id was found.
    expect(states).toHaveLength(ids.length * 6);
    expect(states.some((state) => state.price === null)).toBe(true);
    expect(states.some((state) => state.inventory > 0 && state.inventory < 5)).toBe(true);
    expect(states.some((state) => state.roomSellState === 'FULL' && state.inventory === 0)).toBe(true);
    expect(states.some((state) => Array.isArray(state.couponList) && state.couponList.length)).toBe(true);
    // The price after coupon has to appear on today itself, for at least one plan. A missing
    // discountPrice counts as 0.
    expect(
      states.filter((state) => state.targetDate === today).some((state) => (state.discountPrice ?? 0) > 0),
    ).toBe(true);
  });

  it('prices a same-day stay for its start day and refuses what a server would', async () => {
    // Equal start and end days are a valid range, as for an hourly room, and give one day instead
    // of none.
    const same = await prices({
      startDateInclude: today,
      endDateExclude: today,
      goodsSkuIdList: ['200123'],
      roomNum: 1,
    });
    expect(same.result.map((state) => state.targetDate)).toEqual([today]);
    // Each body breaks one rule: the end before the start, no plan ids, zero rooms, and 200 nights
    // against a limit of 90.
    const refused = [
      { startDateInclude: inDays(2), endDateExclude: today, goodsSkuIdList: ['200111'], roomNum: 1 },
      { startDateInclude: today, endDateExclude: inDays(1), goodsSkuIdList: [], roomNum: 1 },
      { startDateInclude: today, endDateExclude: inDays(1), goodsSkuIdList: ['200111'], roomNum: 0 },
      { startDateInclude: today, endDateExclude: inDays(200), goodsSkuIdList: ['200111'], roomNum: 1 },
    ];
    for (const body of refused) expect((await prices(body)).code).toBe(500);
  });
});

describe('facilities, coupons and reviews', () => {
  it('groups the asked facility codes', async () => {
    const answer = await ask<unknown[]>('/buyer/hotelFacilities/getFacility', {
      body: ['HF01', 'HF07', 'HF08', 'nope'],
    });
    // The unknown code 'nope' is left out without failing the call. The other codes come back
    // under their group names, and groups nobody asked for are absent.
    expect(answer.result).toEqual([
      { name: '网络通讯', children: [{ name: '免费WiFi' }] },
      { name: '康体娱乐', children: [{ name: '健身房' }, { name: '温泉' }] },
    ]);
    // The route expects a bare array, so an object that wraps the codes is refused.
    expect((await ask('/buyer/hotelFacilities/getFacility', { body: { codes: [] } })).code).toBe(500);
  });

  it('gives a hotel its card coupons, and 2001 its own', async () => {
    // The hotel id travels as categoryId of the first skuList entry.
    const coupons = async (categoryId: unknown) =>
      (
        await ask<unknown[]>('/buyer/promotion/coupon/couponAll', {
          body: { skuList: [{ categoryId }], useLimitBusiness: 'HOTEL' },
        })
      ).result;
    expect((await coupons('2001')).length).toBeGreaterThan(0);
    expect((await coupons('2004')).length).toBe(HOTELS[3].couponList.length);
    // An unknown hotel gets an empty list here and not an error, unlike the detail route.
    expect(await coupons('1')).toEqual([]);
  });

  // The card, the statistics and the list must agree on one number. total counts all the reviews,
  // not just those on the returned page.
  it('counts and lists reviews as the card does', async () => {
    for (const hotel of [HOTELS[0], HOTELS[3]]) {
      const stats = await ask<{ totalQuantity: number }>('/buyer/member/evaluation/statistics/query', {
        body: { storeId: hotel.hotelId },
      });
      expect(stats.result.totalQuantity).toBe(hotel.evaluationStatistics.totalQuantity);
      const list = await ask<{ total: number }>(`/buyer/member/evaluation/${hotel.hotelId}/storeEvaluation`, {
        body: {},
      });
      expect(list.result.total).toBe(hotel.evaluationStatistics.totalQuantity);
    }
    const list = await ask<{ records: Array<{ skuId: string }> }>(
      '/buyer/member/evaluation/2001/storeEvaluation',
      { body: {} },
    );
    // A review has to name a plan that its hotel really has.
    expect(planIdsOf(2001)).toContain(list.result.records[0].skuId);
  });
});
