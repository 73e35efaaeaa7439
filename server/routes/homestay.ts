/*
 * Serves the homestay calls from fixed sample houses; the member's collections are the data that
 * changes here. Requests are read into a body, checked, and answered as an envelope, with refusals
 * carried as a code inside it. List calls go through one search function and one card shape, so
 * filter, sort order and displayed price use the same net price. Stay calls turn two dates into a
 * list of nights first and price each night from that. The coupon and review handlers must be
 * registered before those of other businesses, since they pass on what is not theirs.
 */
import { Hono, type Context, type Next } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, pageOf, text, withPictures, type Body } from '../request.ts';
import { memberOf } from '../session.ts';
import {
  CITIES,
  FACILITY_GROUPS,
  HOUSE_COUPONS,
  HOUSES,
  LANDLORDS,
  RECEPTION_REQUIREMENTS,
  houseById,
  houseDetailOf,
  houseOf,
  inventoryOf,
  nightPrice,
  reviewsOf,
  type SampleHouse,
} from '../fixtures/homestay/houses.ts';

// What the homestay pages ask for: the city list, the house search and its facility filter,
// a house with its state, day prices and landlord, the member's collections, the reception
// requirements, and the coupons and reviews of houses. The coupon and review calls are shared
// with the hotels: an ask that is not about a house is left to the routes after these.

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The longest stay the state call prices; the day-price list sets its own limit.
 */
const MAX_NIGHTS = 90;
const MAX_PAGE = 100;

/** A "YYYY-MM-DD" day as a UTC midnight, or null when the text is no such day. */
function dayOf(value: unknown): Date | null {
  const raw = text(value);
  if (!DAY.test(raw)) return null;
  const date = new Date(`${raw}T00:00:00Z`);
  // Writing the date back and comparing catches days that a parser rolls over, such as 2027-02-30
  // becoming a day in March. The NaN test has to come first, because toISOString throws on an
  // invalid date.
  return Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== raw ? null : date;
}

const dayText = (date: Date) => date.toISOString().slice(0, 10);

/** The days from the first up to, not including, the last; null for a range a server would refuse. */
function nightsOf(body: Body, limit = MAX_NIGHTS): Date[] | null {
  const start = dayOf(body.startDateInclude);
  const end = dayOf(body.endDateExclude);
  // Equal days are refused too, so a returned list has at least one night.
  if (!start || !end || end <= start) return null;
  const nights: Date[] = [];
  // Adding 86,400,000 ms is exactly one day because the dates are UTC midnights, which know no
  // clock changes. From May 1 to May 4 this gives the 1st, 2nd and 3rd.
  for (let day = start; day < end; day = new Date(day.getTime() + 86_400_000)) {
    nights.push(day);
    // Stops as soon as the limit is passed, so a range of centuries does not build a huge list. 90
    // nights are accepted, 91 are not.
    if (nights.length > limit) return null;
  }
  return nights;
}

/** A bound of the search; the empty text (or nothing) is no bound. */
function bound(value: unknown): number | null {
  // These must be caught before Number, which turns both null and the empty text into 0 and would
  // make an open end a bound of 0.
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * The price after the coupon, never below 0: 300 less 50 is 250, and 30 less 50 is 0. A house
 * without a lowest price counts as 0.
 */
const listPrice = (house: SampleHouse) =>
  house.couponOff ? Math.max(0, (house.minPrice ?? 0) - house.couponOff) : (house.minPrice ?? 0);

/** A house as the lists send it. */
function cardOf(house: SampleHouse) {
  // priceTag and netPrice both depend on the coupon, so a tag of 1 goes with a net price and 0
  // with null. A null minPrice is left out as a key.
  return {
    id: house.goodsSkuId,
    goodsSkuId: house.goodsSkuId,
    hostelHouseId: house.hostelHouseId,
    storeId: house.storeId,
    houseName: house.houseName,
    houseImgHead: house.houseImgHead,
    houseLabels: house.houseLabels,
    sellType: house.sellType,
    roomSize: house.roomSize,
    bedSize: house.bedSize,
    housePeopleSize: house.housePeopleSize,
    houseArea: house.houseArea,
    ...(house.minPrice === null ? {} : { minPrice: house.minPrice }),
    priceTag: house.couponOff ? 1 : 0,
    netPrice: house.couponOff ? listPrice(house) : null,
    couponList: house.couponList,
    address: house.address,
    tags: house.houseLabels,
    selfOperated: house.storeId === 301,
  };
}

/**
 * A flat approximation in degrees, good for ordering but not a length to show. Degrees of
 * longitude shrink towards the poles, so at latitude 60 one counts half as much as a degree of
 * latitude.
 */
const distance = (house: SampleHouse, latitude: number, longitude: number) =>
  Math.hypot(house.latitude - latitude, (house.longitude - longitude) * Math.cos((latitude * Math.PI) / 180));

/** The houses that match a search body, in the order it asks for. */
export function searchHouses(body: Body): SampleHouse[] {
  const keyword = text(body.keyword).trim();
  // When both ends are given the upper one is ignored: from 2 to 2 accepts a house for 4. With the
  // upper end alone, up to 2 refuses it.
  const range = (low: unknown, high: unknown, value: number) => {
    const from = bound(low);
    const to = bound(high);
    // A guest, bed or room count is met by any house with at least that many.
    return (from === null || value >= from) && (to === null || from !== null || value <= to);
  };
  // Price differs from the counts above in that both ends always apply, and both are inclusive.
  const priceIn = (house: SampleHouse) => {
    const from = bound(body.lowPrice);
    const to = bound(body.highPrice);
    const price = listPrice(house);
    return (from === null || price >= from) && (to === null || price <= to);
  };
  // Anything but an array means no facility was asked for; every() on the empty list then lets
  // each house through.
  const facilities = Array.isArray(body.facilityCodes) ? body.facilityCodes.map(text).filter(Boolean) : [];
  // An absent or empty field leaves its condition open. filter returns a new array, which is why
  // the sorts below may work in place without reordering HOUSES.
  const found = HOUSES.filter(
    (house) =>
      (!text(body.cityCode) || house.cityCode === text(body.cityCode)) &&
      (typeof body.prioritySelected !== 'boolean' || house.prioritySelected === body.prioritySelected) &&
      (!keyword ||
        house.houseName.includes(keyword) ||
        house.address.adName.includes(keyword) ||
        house.houseLabels.some((label) => label.includes(keyword))) &&
      (!text(body.hostelType) || house.hostelType === text(body.hostelType)) &&
      (!text(body.storeId) || String(house.storeId) === text(body.storeId)) &&
      (!text(body.sellType) || house.sellType === text(body.sellType)) &&
      range(body.lowHousePeopleSize, body.highHousePeopleSize, house.housePeopleSize) &&
      range(body.lowBedSize, body.highBedSize, house.bedSize) &&
      range(body.lowRoomSize, body.highRoomSize, house.roomSize) &&
      priceIn(house) &&
      facilities.every((code) => house.facilityCodes.includes(code)),
  );
  const sort = text(body.sort);
  const descending = text(body.order) === 'desc';
  const latitude = bound(body.latitude);
  const longitude = bound(body.longitude);
  if (sort === 'HOSTEL_PRICE') {
    found.sort((a, b) => (listPrice(a) - listPrice(b)) * (descending ? -1 : 1));
  } else if (sort === 'HOSTEL_RELEASE_DATE') {
    // The signs look reversed because the field counts days back: descending by date puts a house
    // released 3 days ago before one released 10 days ago.
    found.sort((a, b) => (a.releasedDaysAgo - b.releasedDaysAgo) * (descending ? 1 : -1));
  } else if (sort === 'HOSTEL_ADDRESS_LOCATION' && latitude !== null && longitude !== null) {
    // Without both coordinates a location sort falls through to the default order.
    found.sort((a, b) => distance(a, latitude, longitude) - distance(b, latitude, longitude));
  } else {
    // Featured houses come first, then by id. The id settles ties, which keeps the pages of one
    // search from overlapping.
    found.sort(
      (a, b) => Number(b.prioritySelected) - Number(a.prioritySelected) || a.goodsSkuId - b.goodsSkuId,
    );
  }
  return found;
}

// Collected house ids per member, kept beside the app's state.
const collections = new WeakMap<State, Map<string, Set<number>>>();

/**
 * Creates the set on first use and returns the stored one, so adding to or deleting from it is
 * kept. The weak map lets an app's collections go when its state is no longer referenced.
 */
export function collectedHousesOf(state: State, member: string): Set<number> {
  let byMember = collections.get(state);
  if (!byMember) collections.set(state, (byMember = new Map()));
  let set = byMember.get(member);
  if (!set) byMember.set(member, (set = new Set()));
  return set;
}

/**
 * Rounds to one decimal, so 4, 5 and 5 give 4.7. The empty list gives 0 instead of a division by
 * zero.
 */
const average = (values: number[]) =>
  values.length ? Math.round((values.reduce((sum, value) => sum + value, 0) / values.length) * 10) / 10 : 0;

export function homestayRoutes(state: State): Hono {
  const routes = new Hono();

  routes.get('/buyer/system/hostel/setting/search/city', (c) =>
    c.json(ok(CITIES.map(({ cityName, cityCode }) => ({ cityName, cityCode })))),
  );

  routes.get('/buyer/system/hostel/setting/search/facility', (c) => c.json(ok(FACILITY_GROUPS)));

  routes.post('/buyer/goods/hostel/search', async (c) => {
    const body = await bodyOf(c);
    const size = Number(body.pageSize);
    // An empty size passes here and is left to the paging helper; a size that is given must be a
    // whole number from 1 to 100.
    if (text(body.pageSize) && (!Number.isInteger(size) || size < 1 || size > MAX_PAGE)) {
      return c.json(fail(500, '分页参数不正确'));
    }
    const page = pageOf(searchHouses(body).map(cardOf), body.pageNumber, body.pageSize);
    return c.json(
      ok(withPictures(c, { content: page.records, totalPages: page.pages, totalElements: page.total })),
    );
  });

  routes.post('/buyer/goods/hostel/searchCount', async (c) => {
    const body = await bodyOf(c);
    // The store is required because an empty one sets no condition, and the count would then cover
    // houses of other landlords.
    if (!text(body.storeId)) return c.json(fail(500, '店铺不存在'));
    return c.json(ok(searchHouses({ storeId: body.storeId, sellType: body.sellType }).length));
  });

  routes.post('/buyer/goods/hostel/house/detail', async (c) => {
    const house = houseOf((await bodyOf(c)).goodsSkuId);
    return c.json(house ? ok(withPictures(c, houseDetailOf(house))) : fail(500, '民宿不存在'));
  });

  routes.post('/buyer/goods/hostel/house/state', async (c) => {
    const body = await bodyOf(c);
    const house = houseOf(body.goodsSkuId);
    if (!house) return c.json(fail(500, '民宿不存在'));
    const nights = nightsOf(body);
    if (!nights) return c.json(fail(500, '入住日期不正确'));
    const list = nights.map((day) => ({ targetDate: dayText(day), price: nightPrice(house, day) }));
    // Nights of 300 and 320 add up to 620; a coupon of 50 is taken off that sum once and gives
    // 570.
    const price = list.reduce((sum, night) => sum + night.price, 0);
    // One night without inventory makes the whole stay full, as does a withdrawn house whatever
    // its inventory says.
    const full = house.houseStatus === 'DOWN' || nights.some((day) => inventoryOf(house, day) === 0);
    return c.json(
      ok({
        sellState: full ? 'FULL' : 'NOT_FULL',
        price,
        priceAfterDiscount: house.couponOff ? Math.max(0, price - house.couponOff) : null,
        couponList: house.couponOff ? [{ couponName: '民宿立减券', price: house.couponOff }] : [],
        hostelHouseStateBuyerList: list,
      }),
    );
  });

  routes.post('/buyer/goods/hostel/house/state/list', async (c) => {
    const body = await bodyOf(c);
    const house = houseOf(body.goodsSkuId);
    if (!house) return c.json(fail(500, '民宿不存在'));
    // The list allows 62 days, fewer than a priced stay, and also excludes its end day.
    const nights = nightsOf(body, 62);
    if (!nights) return c.json(fail(500, '日期范围不正确'));
    return c.json(
      ok(
        nights.map((day) => ({
          targetDate: dayText(day),
          price: nightPrice(house, day),
          inventory: inventoryOf(house, day),
        })),
      ),
    );
  });

  routes.get('/buyer/store/store/get/detail/:id', (c) => {
    const landlord = LANDLORDS[Number(c.req.param('id'))];
    return c.json(landlord ? ok(withPictures(c, landlord)) : fail(500, '店铺不存在'));
  });

  routes.get('/buyer/setting/get/HOUSE_RECEPTION_REQUIREMENTS', (c) =>
    c.json(ok({ houseReceptionRequirements: RECEPTION_REQUIREMENTS })),
  );

  // Builds the handler for one of three actions, which share their checks. Login is tested before
  // the house, so a caller without a session gets 20003 even for an unknown house. A set makes
  // repeated adds or removes harmless; both still answer with success.
  const collection = (action: 'ask' | 'add' | 'remove') => (c: Context) => {
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const house = houseById(c.req.param('houseId'));
    if (!house) return c.json(fail(500, '民宿不存在'));
    const set = collectedHousesOf(state, member);
    if (action === 'ask') return c.json(ok(set.has(house.hostelHouseId)));
    if (action === 'add') set.add(house.hostelHouseId);
    else set.delete(house.hostelHouseId);
    return c.json(ok(null, action === 'add' ? '收藏成功' : '已取消收藏'));
  };
  routes.get('/buyer/member/hostel/collection/:houseId/isCollection', collection('ask'));
  routes.post('/buyer/member/hostel/collection/:houseId/add', collection('add'));
  routes.delete('/buyer/member/hostel/collection/:houseId/remove', collection('remove'));

  // The path has one segment fewer than the isCollection route, so "list" is not taken for a house
  // id.
  routes.get('/buyer/member/hostel/collection/list', (c) => {
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const set = collectedHousesOf(state, member);
    // Going through HOUSES gives the catalogue's order, not the order in which houses were
    // collected.
    const rows = HOUSES.filter((house) => set.has(house.hostelHouseId)).map(cardOf);
    return c.json(ok(withPictures(c, pageOf(rows, c.req.query('pageNumber'), c.req.query('pageSize')))));
  });

  routes.post('/buyer/promotion/coupon/couponAll', async (c: Context, next: Next) => {
    const body = await bodyOf(c);
    // Coupons of other businesses share this path and are answered by a later handler.
    if (body.useLimitBusiness !== 'HOSTEL') return next();
    const skus = Array.isArray(body.skuList) ? body.skuList : [];
    // categoryId carries the house id here. Unknown houses are dropped, and if one is left the
    // same full coupon list is returned whichever house it is.
    const houses = skus.map((sku) => houseById((sku as Body | null)?.categoryId)).filter(Boolean);
    return c.json(ok(houses.length ? HOUSE_COUPONS : []));
  });

  routes.post('/buyer/member/evaluation/statistics/query', async (c: Context, next: Next) => {
    const house = houseOf((await bodyOf(c)).goodsSkuId);
    // An id that is no house belongs to another business, so the call is passed on and not
    // refused.
    if (!house) return next();
    const reviews = reviewsOf(house);
    // Each average is rounded on its own, and the overall score is the average of those rounded
    // values: 4.6, 4.8, 5 and 4.8 give 4.8. Without reviews the filter below empties the list, so
    // that score is 0 as well.
    const scores = {
      hygieneScoreAvg: average(reviews.map((review) => review.hygieneScore)),
      environmentScoreAvg: average(reviews.map((review) => review.environmentScore)),
      serviceScoreAvg: average(reviews.map((review) => review.serviceScore)),
      facilityScoreAvg: average(reviews.map((review) => review.facilityScore)),
    };
    return c.json(
      ok({
        totalQuantity: reviews.length,
        avgScore: average(Object.values(scores).filter(() => reviews.length)),
        avgScoreDetail: scores,
      }),
    );
  });

  routes.post('/buyer/member/evaluation/:goodsSkuId/skuEvaluation', async (c: Context, next: Next) => {
    const house = houseOf(c.req.param('goodsSkuId'));
    if (!house) return next();
    const body = await bodyOf(c);
    // The reviews are cut to a page first, so picture addresses are filled in just for the records
    // sent.
    const page = pageOf(reviewsOf(house), body.pageNumber, body.pageSize);
    return c.json(ok(withPictures(c, page)));
  });

  return routes;
}
