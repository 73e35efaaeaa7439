/*
 * Builds the hotel routes around one State and answers them from the fixtures. A handler usually
 * resolves the hotel first and reports a failure as a code in the JSON envelope. Stay dates pass
 * through one parser, shared by the room list and the day prices. The detail, the favourites list
 * and the add and delete routes work on the same set per member, so a change shows in the next
 * read. The coupon and statistics handlers pass requests that are not about hotels on to the next
 * handler.
 */
import { Hono, type Context, type Next } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, pageOf, text, withPictures } from '../request.ts';
import { memberOf } from '../session.ts';
import { operatorDay } from '../time.ts';
import { SAMPLE_MEMBER } from '../fixtures/hotel/orders.ts';
import { selfOperatedHotel } from '../fixtures/collections/collections.ts';
import {
  allPlans,
  couponsOf,
  dayStateOf,
  facilitiesOf,
  hotelById,
  hotelDetailOf,
  planById,
  reviewsOf,
  roomTypesOf,
  statisticsOf,
} from '../fixtures/hotel/detail.ts';

// One hotel: its detail, room list and day prices for a stay, facilities, coupons, reviews,
// and the member's collection of it.

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * These limits bound the work of one request: 200 plans over 90 nights is at most 18,000 day
 * states.
 */
const MAX_NIGHTS = 90;
const MAX_PLANS = 200;
const MAX_CODES = 100;
const MAX_ROOMS = 10;

/**
 * Gives midnight UTC of a YYYY-MM-DD day in milliseconds, or null. Writing the result back as text
 * catches days that do not exist: if 2024-02-30 is rolled over to 1 March, it reads 2024-03-01,
 * differs from the input and is refused.
 */
const dayMs = (value: unknown): number | null => {
  const raw = text(value);
  if (!DAY.test(raw)) return null;
  const ms = Date.parse(`${raw}T00:00:00Z`);
  return Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== raw ? null : ms;
};

/**
 * The days a stay is priced for: check-in up to, not including, check-out; a stay within one
 * day (an hourly room) is priced for that day. Null for a range a server would refuse.
 */
function stayDays(start: unknown, end: unknown): string[] | null {
  const from = dayMs(start);
  const to = dayMs(end);
  if (from === null || to === null || to < from) return null;
  const days: string[] = [];
  // From 2024-06-01 to 2024-06-03 this yields the 1st and the 2nd. For a same-day stay the bound
  // becomes from + 1 ms, so the loop runs once. The fixed step is exact because UTC days have no
  // clock changes.
  for (let ms = from; ms < Math.max(to, from + 1); ms += 86_400_000) {
    days.push(new Date(ms).toISOString().slice(0, 10));
    // Tested after the push, so 90 days pass and the 91st refuses the range. It also stops the
    // loop early when the end lies years ahead.
    if (days.length > MAX_NIGHTS) return null;
  }
  return days;
}

/**
 * Keyed by the State object, so two apps in one process do not share favourites, and the entry can
 * be freed together with its state.
 */
const collections = new WeakMap<State, Map<string, Set<number>>>();

/** The hotels a member has collected. */
export function collectedHotelsOf(state: State, member: string): Set<number> {
  let byMember = collections.get(state);
  if (!byMember) collections.set(state, (byMember = new Map()));
  let set = byMember.get(member);
  // The starting favourites are put in on first access only, so a member who removes them all
  // keeps an empty set. Callers get the live set, and changing it is how a collection is stored.
  if (!set) byMember.set(member, (set = new Set(member === SAMPLE_MEMBER ? SAMPLE_FAVOURITES : [])));
  return set;
}

/** The sample account starts with three collected hotels, so its favourites page has rows. */
const SAMPLE_FAVOURITES = [2003, 2006, 2009];

export function hotelDetailRoutes(state: State): Hono {
  const routes = new Hono();

  routes.get('/buyer/hotel/get/detail/:id', (c) => {
    const hotel = hotelById(c.req.param('id'));
    if (!hotel) return c.json(fail(500, '酒店不存在'));
    const member = memberOf(state, c);
    // The set holds numbers while the route parameter is text, so the lookup uses the hotel's own
    // id. Without a session the answer is false.
    const collected = !!member && collectedHotelsOf(state, member).has(hotel.hotelId);
    return c.json(ok(withPictures(c, hotelDetailOf(hotel, collected))));
  });

  routes.post('/buyer/goods/hotel/room/list/', async (c) => {
    const body = await bodyOf(c);
    const hotel = hotelById(body.storeId);
    if (!hotel) return c.json(fail(500, '酒店不存在'));
    // Dates may be left out, but once either is given both must form a valid range. They are only
    // checked: the room types do not depend on them.
    const dated = body.startDateInclude !== undefined || body.endDateExclude !== undefined;
    if (dated && !stayDays(body.startDateInclude, body.endDateExclude))
      return c.json(fail(500, '日期格式错误'));
    return c.json(ok(withPictures(c, roomTypesOf(hotel))));
  });

  routes.post('/buyer/goods/hotel/room/sku/state/list', async (c) => {
    const body = await bodyOf(c);
    const days = stayDays(body.startDateInclude, body.endDateExclude);
    if (!days) return c.json(fail(500, '日期格式错误'));
    const ids = body.goodsSkuIdList;
    if (!Array.isArray(ids) || !ids.length || ids.length > MAX_PLANS)
      return c.json(fail(500, '房型参数错误'));
    // Number accepts '2' as well as 2. A missing value becomes NaN and null becomes 0, and both
    // are refused.
    const rooms = Number(body.roomNum);
    if (!Number.isInteger(rooms) || rooms < 1 || rooms > MAX_ROOMS) return c.json(fail(500, '房间数错误'));
    const today = dayMs(operatorDay()) ?? 0;
    // Results run plan by plan, with the days in order inside each. An unknown id adds nothing
    // instead of failing the request.
    const states = ids.flatMap((id) => {
      const plan = planById(id);
      if (!plan) return [];
      // The last argument is the distance from today in whole days: 0 for today, 1 for tomorrow,
      // -1 for yesterday.
      return days.map((day) =>
        dayStateOf(plan, day, Math.round(((dayMs(day) ?? today) - today) / 86_400_000)),
      );
    });
    return c.json(ok(states));
  });

  routes.post('/buyer/hotelFacilities/getFacility', async (c) => {
    let codes: unknown;
    // The body is a bare array, read directly. Malformed JSON becomes null and so gets the same
    // refusal as any other value that is not an array.
    try {
      codes = await c.req.json();
    } catch {
      codes = null;
    }
    if (!Array.isArray(codes) || codes.length > MAX_CODES) return c.json(fail(500, '参数错误'));
    return c.json(ok(facilitiesOf(codes.map(text))));
  });

  routes.post('/buyer/promotion/coupon/couponAll', async (c: Context, next: Next) => {
    const body = await bodyOf(c);
    // next() leaves coupon requests for other businesses to whichever handler follows on this
    // path.
    if (body.useLimitBusiness !== 'HOTEL') return next();
    const skus = Array.isArray(body.skuList) ? body.skuList : [];
    // Only the first entry is read. An empty list or an entry that is no object falls back to {},
    // so reading categoryId cannot throw.
    const first = skus[0] && typeof skus[0] === 'object' ? (skus[0] as Record<string, unknown>) : {};
    const hotel = hotelById(first.categoryId);
    return c.json(ok(hotel ? couponsOf(hotel) : []));
  });

  routes.post('/buyer/member/evaluation/statistics/query', async (c: Context, next: Next) => {
    const body = await bodyOf(c);
    if (body.storeId === undefined) return next();
    const hotel = hotelById(body.storeId);
    if (!hotel) return c.json(fail(500, '酒店不存在'));
    return c.json(ok(statisticsOf(hotel)));
  });

  routes.post('/buyer/member/evaluation/:storeId/storeEvaluation', async (c) => {
    const hotel = hotelById(c.req.param('storeId'));
    if (!hotel) return c.json(fail(500, '酒店不存在'));
    const body = await bodyOf(c);
    // Paging comes first, so picture handling touches only the reviews being returned.
    const page = pageOf(reviewsOf(hotel, operatorDay()), body.pageNumber, body.pageSize);
    return c.json(ok(withPictures(c, page)));
  });

  // Makes both the add and the delete handler. The session is checked before the hotel, so a
  // visitor gets 20003 even for an unknown id. Repeating either call succeeds again, since a Set
  // ignores the repeat.
  const collection = (adding: boolean) => (c: Context) => {
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const hotel = hotelById(c.req.param('id'));
    if (!hotel) return c.json(fail(500, '酒店不存在'));
    const set = collectedHotelsOf(state, member);
    if (adding) set.add(hotel.hotelId);
    else set.delete(hotel.hotelId);
    return c.json(ok(null, adding ? '收藏成功' : '取消收藏'));
  };
  routes.get('/buyer/member/hotelCollection/hotel', (c) => {
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    // A Set keeps insertion order, so the oldest favourite comes first. Ids without a hotel are
    // skipped, and total counts the rows that remain.
    const rows = [...collectedHotelsOf(state, member)].flatMap((id) => {
      const hotel = hotelById(id);
      if (!hotel) return [];
      return [
        {
          id: `${member}-${hotel.hotelId}`,
          hotelId: hotel.hotelId,
          hotelName: hotel.hotelName,
          hotelImgHead: hotel.hotelImgHead,
          hotelPrice: { salesPrice: hotel.hotelPrice.salesPrice },
          tags: hotel.hotelLabels,
          selfOperated: selfOperatedHotel(hotel.hotelId),
        },
      ];
    });
    return c.json(ok(withPictures(c, { records: rows, total: rows.length })));
  });
  routes.post('/buyer/member/hotelCollection/add/hotel/:id', collection(true));
  routes.delete('/buyer/member/hotelCollection/delete/hotel/:id', collection(false));

  return routes;
}

/** Every plan id of a hotel, for tests and the pages that price them all. */
export const planIdsOf = (hotelId: number) => {
  const hotel = hotelById(hotelId);
  return hotel ? allPlans(hotel).map((plan) => plan.goodsSkuId) : [];
};
