/*
 * Answers departure groups, tour coupons and product reviews from sample data, through routes
 * built around one State. Handlers filter a sample list by the request's values, and the paged
 * ones let pageOf cut the result. What changes between requests is the set of taken coupon ids:
 * the receive route adds to it, and the coupon list and the two wallet routes read it.
 */
import { Hono, type Context } from 'hono';
import { ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, pageOf, withPictures } from '../request.ts';
import { PRODUCT_CODES, sampleCoupons, sampleReviews } from '../fixtures/travel/catalog.ts';
// Groups come from the whole catalogue, so every product's lines have departures.
import { groupsOfLine as groupsOf } from '../fixtures/tours.ts';

// Departure groups, the coupons offered on a tour and the published reviews of a product.

// The coupons a member took live with the server's state.
const received = new WeakMap<State, Set<string>>();
/**
 * The set is stored as soon as it is created, so an id added by one route is seen by the others.
 * Ids are held as strings, so numeric ids need String() before a lookup.
 */
const receivedOf = (state: State) => {
  let set = received.get(state);
  if (!set) received.set(state, (set = new Set()));
  return set;
};

/** ratingType 1 to 5 asks for the bands 非常好 to 很差, the reverse of the ratings. */
const bandOf = (rating: number) => 6 - rating;

export function travelCatalogRoutes(state: State): Hono {
  const routes = new Hono();

  routes.post('/buyer/travel/period/selectBuyerRegimentalInfoListPageByLine', async (c) => {
    const body = await bodyOf(c);
    return c.json(ok(pageOf(groupsOf(Number(body.id)), body.pageNum, body.pageSize)));
  });

  // This one answers the bare page, without the envelope.
  routes.post('/buyer/travel/period/selectRegimentalInfoListPageByLine', async (c) => {
    const body = await bodyOf(c);
    // Without an array there is no status filter, but an empty array matches no group. Entries
    // become numbers because includes compares strictly: "4" would not match 4.
    const statuses = Array.isArray(body.periodStatusList) ? body.periodStatusList.map(Number) : null;
    const groups = groupsOf(Number(body.id)).filter(
      (group) => !statuses || statuses.includes(group.periodStatus),
    );
    return c.json(pageOf(groups, body.pageNum, body.pageSize));
  });

  routes.post('/buyer/travel/product/selectBuyerTourProductCouponList', async (c) => {
    const body = await bodyOf(c);
    // An unknown product gets a successful empty list, not a failure.
    if (!PRODUCT_CODES[Number(body.id)]) return c.json(ok([]));
    const taken = receivedOf(state);
    return c.json(
      ok(sampleCoupons().map((coupon) => ({ ...coupon, use: taken.has(String(coupon.id)) ? 2 : 1 }))),
    );
  });

  routes.get('/buyer/promotion/coupon/receive/:couponId', (c) => {
    const id = c.req.param('couponId');
    if (!sampleCoupons().some((coupon) => String(coupon.id) === id)) {
      return c.json({ success: false, code: 500, message: '优惠券不存在', result: null });
    }
    const taken = receivedOf(state);
    // This check must come before the add, or even a first receive would be refused.
    if (taken.has(id))
      return c.json({ success: false, code: 500, message: '您已领取过该优惠券', result: null });
    taken.add(id);
    return c.json(ok(null, '领取成功'));
  });

  // A member starts with the first three coupons in the wallet, plus whatever they receive.
  const byThreshold = (c: Context, usable: boolean) => {
    // An absent totalPrice becomes NaN, which makes every owned coupon usable and leaves notUse
    // empty. With a total of 200, a threshold of 300 puts a coupon in notUse.
    const total = Number(c.req.query('totalPrice'));
    const taken = receivedOf(state);
    const owned = sampleCoupons().filter((coupon) => coupon.id <= 5003 || taken.has(String(coupon.id)));
    const list = owned.filter(
      (coupon) => (!Number.isFinite(total) || coupon.consumeThreshold <= total) === usable,
    );
    return c.json(ok(pageOf(list, c.req.query('pageNumber'), c.req.query('pageSize'))));
  };
  routes.get('/buyer/promotion/coupon/canUse', (c) => byThreshold(c, true));
  routes.get('/buyer/promotion/coupon/notUse', (c) => byThreshold(c, false));

  routes.post('/manager/travel/review/selectUserReviewListPage', async (c) => {
    const body = await bodyOf(c);
    const all = sampleReviews();
    // A lookup by id ignores product and band, and carries no counts.
    if (body.id !== undefined && body.id !== null && body.id !== '') {
      const one = all.filter((review) => String(review.id) === String(body.id));
      return c.json(ok(withPictures(c, { ListPage: pageOf(one, 1, 10), pingfenCount: null })));
    }
    const code = String(body.productNameOrNumber ?? '');
    const ofProduct = all.filter((review) => PRODUCT_CODES[review.productId] === code);
    // A ratingType that is missing, 0 or not a number means all bands.
    const band = Number(body.ratingType) || 0;
    const shown = band ? ofProduct.filter((review) => bandOf(review.rating) === band) : ofProduct;
    // Counting over ofProduct rather than shown keeps the totals the same whichever band is
    // chosen.
    const count = (b: number) => ofProduct.filter((review) => bandOf(review.rating) === b).length;
    const pingfenCount = {
      getUserReviewA: count(1),
      getUserReviewB: count(2),
      getUserReviewC: count(3),
      getUserReviewD: count(4),
      getUserReviewE: count(5),
    };
    // The rating is needed for the banding above and is dropped only here, before paging.
    const records = shown.map(({ rating: _rating, ...review }) => review);
    return c.json(
      ok(withPictures(c, { ListPage: pageOf(records, body.pageNum, body.pageSize), pingfenCount })),
    );
  });

  return routes;
}
