/*
 * Answers the mall's calls from the fixture catalogue, and keeps in memory, per State, what
 * members received, followed and put into their carts. A sku is looked up in the catalogue first
 * and then among the computed category goods; small helpers shape the record found into a detail,
 * hit or coupon, with `{img}` paths that withPictures handles before sending. Goods, stores and
 * coupon lists are open to guests, while follows, receiving and the cart need a member. Where a
 * path is shared, a route calls `next()` for requests it does not own, so the other area's handler
 * must be registered after it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Hono, type Context, type Next } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, pageOf, text, withPictures } from '../request.ts';
import { memberOf } from '../session.ts';
import { operatorDay, operatorTimeMs } from '../time.ts';
import {
  EVALUATIONS,
  GOODS,
  PINTUAN,
  PLATFORM_COUPONS,
  SECKILL_SLOTS,
  STORE_COUPONS,
  couponById,
  goodsBySku,
  storeById,
  type Goods,
  type MallCoupon,
} from '../fixtures/mall/catalog.ts';
import { CATEGORY_GOODS_TOTAL, categoryGoodsAt, seckillSlots } from './pageData.ts';

// The goods mall: goods details, stores and their pages, the goods search by store or keyword,
// the coupon centre, store follows, the flash sales and group buys, and putting goods into the
// cart. Calls that other areas share (a store's card, receiving a coupon, evaluation figures)
// pass on what is not the mall's.

interface MallState {
  /** Coupons each member received, by member id. */
  received: Map<string, Set<number>>;
  /** Stores each member follows. */
  follows: Map<string, Set<number>>;
  /** What each member put into the cart and the buy-now cart. */
  carts: Map<string, Array<{ skuId: number; num: number; cartType: string }>>;
}

/**
 * One set of maps per State object, so separate apps in one process do not see each other's
 * members.
 */
const mallStates = new WeakMap<State, MallState>();
/**
 * The object stays the same for the life of its State. mallRoutes fetches it once and holds on to
 * it, so the maps must be changed in place; a replaced object would not be seen by the routes.
 */
export function mallStateOf(state: State): MallState {
  let mall = mallStates.get(state);
  if (!mall) mallStates.set(state, (mall = { received: new Map(), follows: new Map(), carts: new Map() }));
  return mall;
}

/**
 * Creates and stores an empty set on first use, so what the caller adds to the result is kept.
 * Merely asking therefore also leaves an entry for the member.
 */
function setOf<T>(map: Map<string, Set<T>>, member: string): Set<T> {
  let set = map.get(member);
  if (!set) map.set(member, (set = new Set()));
  return set;
}

/**
 * Read once, when the module loads, so a missing file stops the start and not a later request. The
 * path is taken from this module's folder, not from the working directory.
 */
const storePage = readFileSync(resolve(import.meta.dirname, '../fixtures/mall/storePage.json'), 'utf8');

/** A goods of the category lists, as the mall's own goods record; null for another id. */
function categoryGoods(skuId: unknown): Goods | null {
  // Category skus count up from 5000: 5000 is position 0 and 5024 is position 24.
  const n = Number(skuId) - 5000;
  // Text that is no number becomes NaN and fails the integer test; the upper bound itself is
  // already out of range.
  if (!Number.isInteger(n) || n < 0 || n >= CATEGORY_GOODS_TOTAL) return null;
  const { id, goodsId, goodsName, price } = categoryGoodsAt(n);
  // Fills in what the category lists do not supply with fixed values, among them store 12, whose
  // coupons the goods then show. The original price is 1.2 times the price, rounded to a tenth:
  // 39.9 gives 47.88 and so 47.9.
  return {
    id,
    goodsId,
    goodsName,
    price,
    originalPrice: Math.round(price * 1.2 * 10) / 10,
    storeId: 12,
    storeCatId: 121,
    categoryId: 1001,
    quantity: 120,
    sellingPoint: '产地直发',
    pictures: 3,
    coupons: true,
    buyCount: 60 + n,
  };
}

/**
 * The catalogue wins; the computed goods are tried only when it has no such sku.
 */
const findGoods = (skuId: unknown): Goods | null => goodsBySku(skuId) ?? categoryGoods(skuId);

/**
 * Pictures are numbered from 1, not from 0.
 */
const pictureOf = (goods: Goods, n: number) => `{img}goods/detail/${goods.goodsId}-${n}.jpg`;

/** A search hit, the way the goods lists draw it. */
function hitOf(goods: Goods) {
  return {
    id: goods.id,
    goodsId: goods.goodsId,
    goodsName: goods.goodsName,
    thumbnail: pictureOf(goods, 1),
    price: goods.price,
    storeId: goods.storeId,
    storeName: storeById(goods.storeId)?.storeName ?? '',
    buyCount: goods.buyCount,
  };
}

/**
 * The start of a day as epoch milliseconds, with `days` counted from today.
 */
const dayMs = (days: number) => operatorTimeMs(`${operatorDay(days)} 00:00:00`);

/**
 * A coupon counts as received either because the fixture marks it so, which holds for every
 * member, or because this member took it during the run.
 */
const hasReceived = (mall: MallState, member: string, coupon: MallCoupon) =>
  coupon.received === true || setOf(mall.received, member).has(coupon.id);

/** A coupon as the lists send it; the receive state is the member's. */
function couponOf(coupon: MallCoupon, member: string | null, mall: MallState) {
  // For a guest nothing counts as received, not even a coupon the fixture marks.
  const taken = member ? hasReceived(mall, member, coupon) : false;
  // Takes the fixture's own bookkeeping out, so that the spread below does not send it; the day
  // offsets go out as times and the flags as receiveTag.
  const { startDay, endDay, soldOut, received: _received, ...fields } = coupon;
  // The order of the receiveTag cases matters: a member who holds a sold-out coupon sees 2
  // (received), not 0 (sold out); 1 means it can still be taken.
  return {
    ...fields,
    startTime: `${operatorDay(startDay)} 00:00:00`,
    endTime: `${operatorDay(endDay)} 23:59:59`,
    useLimitBusiness: 'EC',
    scopeType: coupon.storeId ? 'PORTION_GOODS_CATEGORY' : 'ALL',
    receiveTag: taken ? 2 : soldOut ? 0 : 1,
  };
}

/** A goods' promotions, keyed "KIND-id"; the coupons' times come in epoch milliseconds. */
function promotionMapOf(goods: Goods, member: string | null, mall: MallState) {
  const map: Record<string, unknown> = {};
  if (goods.coupons) {
    // At most two coupons of the goods' own store, followed by the first platform coupon, so up to
    // three in all.
    const coupons = [
      ...STORE_COUPONS.filter((coupon) => coupon.storeId === goods.storeId).slice(0, 2),
      PLATFORM_COUPONS[0],
    ];
    for (const coupon of coupons) {
      const { startDay, endDay, soldOut: _soldOut, received: _received, ...fields } = coupon;
      // The end is the midnight after the last day less one second, the same 23:59:59 that
      // couponOf writes as text. `use` is 2 for a coupon the member holds and 1 otherwise, also
      // for guests.
      map[`COUPON-${coupon.id}`] = {
        ...fields,
        startTime: dayMs(startDay),
        endTime: dayMs(endDay + 1) - 1000,
        use: member && hasReceived(mall, member, coupon) ? 2 : 1,
      };
    }
  }
  if (goods.promotions) {
    map['FULL_DISCOUNT-9001'] = { id: 9001, title: '满199减20', fullMoney: 199, fullMinus: 20 };
    map['SECKILL-9101'] = { id: 9101, promotionName: '限时秒杀 每日10点开抢', price: 59.9 };
  }
  return map;
}

function detailOf(goods: Goods, member: string | null, mall: MallState) {
  const store = storeById(goods.storeId);
  // Three pictures give the numbers 1, 2 and 3. At least one is needed, because the first also
  // serves as the thumbnail.
  const gallery = Array.from({ length: goods.pictures }, (_, n) => pictureOf(goods, n + 1));
  // Matched by goods id, not by sku, so skus that share a goods id share their evaluations as
  // well.
  const evaluations = EVALUATIONS.filter((item) => item.goodsId === goods.goodsId);
  return {
    data: {
      id: goods.id,
      goodsId: goods.goodsId,
      goodsName: goods.goodsName,
      sellingPoint: goods.sellingPoint,
      price: goods.price,
      originalPrice: goods.originalPrice,
      thumbnail: gallery[0],
      goodsGalleryList: gallery,
      goodsVideo: goods.video ? `{img}travel/video/${goods.goodsId}.mp4` : '',
      intro:
        `<p>${goods.goodsName}</p><p>产地直发，顺丰包邮；签收后 7 天内有质量问题可申请售后。</p>` +
        `<p><img src="{img}goods/intro/${goods.goodsId}.jpg" alt=""></p>`,
      quantity: goods.quantity,
      buyCount: goods.buyCount,
      commentNum: evaluations.length,
      grade: evaluations.length ? 96 : 100,
      storeId: goods.storeId,
      storeName: store?.storeName ?? '',
      categoryId: goods.categoryId,
      goodsUnit: '件',
    },
    promotionMap: promotionMapOf(goods, member, mall),
    specs: [],
  };
}

/** A store's card, with the number of goods it sells. */
export function storeOf(id: number) {
  // The id must be known: the `!` only quiets the type checker, and an unknown store would throw
  // on the next line. Look it up first, as the store detail route does.
  const store = storeById(id)!;
  const { categories: _categories, pageData: _pageData, ...fields } = store;
  // Categories and page data stay behind, as they have their own calls. The number counts
  // catalogue goods; the computed category goods are not included, although they name store 12.
  return { ...fields, goodsNum: GOODS.filter((goods) => goods.storeId === id).length };
}

/**
 * Accepts numbers and numeric text such as "3"; zero, negatives, fractions and anything unreadable
 * give null, which callers replace with a default or refuse.
 */
const positive = (value: unknown) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : null;
};

export function mallRoutes(state: State): Hono {
  const routes = new Hono();
  const mall = mallStateOf(state);

  routes.get('/buyer/goods/goods/sku/:goodsId/:skuId', (c) => {
    const goods = findGoods(c.req.param('skuId'));
    // Both ids have to fit together: a known sku under another goods id gets the same answer as an
    // unknown one.
    if (!goods || String(goods.goodsId) !== c.req.param('goodsId')) return c.json(fail(500, '商品已下架'));
    return c.json(ok(withPictures(c, detailOf(goods, memberOf(state, c), mall))));
  });

  // The search by store, store category or keyword; a category alone is the page data's.
  routes.get('/buyer/goods/goods/es', (c: Context, next: Next) => {
    const storeId = c.req.query('storeId') ?? '';
    const keyword = (c.req.query('keyword') ?? '').trim().slice(0, 50);
    const storeCatId = c.req.query('storeCatId') ?? '';
    // A store category without a store or keyword is not enough to be answered here.
    if (!storeId && !keyword) return next();
    // Starting from the shared list is fine because `filter` makes a new array at each step; the
    // filters add up, so a hit must pass all that were given.
    let found = GOODS;
    if (storeId) found = found.filter((goods) => String(goods.storeId) === storeId);
    if (storeCatId)
      found = found.filter((goods) => String(goods.storeCatId).startsWith(storeCatId.slice(0, 6)));
    if (keyword) found = found.filter((goods) => goods.goodsName.includes(keyword));
    const pageNumber = positive(c.req.query('pageNumber')) ?? 1;
    // Falls back to 10 when missing or invalid and is capped at 50, so one request cannot ask for
    // the whole catalogue through a huge page size.
    const pageSize = Math.min(50, positive(c.req.query('pageSize')) ?? 10);
    // Page 2 of size 10 takes positions 10 to 19. A page past the end is simply empty, while the
    // totals still describe the full result.
    const content = found.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(hitOf);
    return c.json(
      ok(
        withPictures(c, {
          content,
          totalPages: Math.ceil(found.length / pageSize),
          totalElements: found.length,
        }),
      ),
    );
  });

  routes.get('/buyer/store/store/get/detail/:id', (c: Context, next: Next) => {
    const store = storeById(c.req.param('id'));
    if (!store) return next();
    return c.json(ok(withPictures(c, storeOf(store.id))));
  });

  routes.get('/buyer/goods/category/store/:storeId', (c) => {
    const store = storeById(c.req.param('storeId'));
    return c.json(store ? ok(store.categories) : fail(500, '店铺不存在'));
  });

  // A store's own page; other page types are the page data's.
  routes.get('/buyer/other/pageData', (c: Context, next: Next) => {
    if (c.req.query('pageType') !== 'STORE') return next();
    const store = storeById(c.req.query('num'));
    // An unknown store and a store without a page are answered alike, with empty text and a
    // success code.
    if (!store?.pageData) return c.json(ok({ pageData: '' }));
    // Parsed afresh for each request, so whatever withPictures does to the object cannot carry
    // over to the next answer.
    const page = withPictures(c, JSON.parse(storePage) as unknown);
    // Each "&" in the text is written as "%26"; whoever reads the page has to turn it back.
    return c.json(ok({ pageData: JSON.stringify(page).replaceAll('&', '%26') }));
  });

  // Following a store.
  const follow = (action: 'ask' | 'add' | 'remove') => (c: Context) => {
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    if (c.req.param('type') !== 'STORE') return c.json(fail(500, '不支持的收藏类型'));
    const store = storeById(c.req.param('id'));
    if (!store) return c.json(fail(500, '店铺不存在'));
    // A set makes both changes repeatable: following twice or dropping a store that is not
    // followed succeeds without further effect.
    const set = setOf(mall.follows, member);
    if (action === 'ask') return c.json(ok(set.has(store.id)));
    if (action === 'add') set.add(store.id);
    else set.delete(store.id);
    return c.json(ok(null, action === 'add' ? '关注成功' : '已取消关注'));
  };
  routes.get('/buyer/member/storeCollection/isCollection/:type/:id', follow('ask'));
  routes.post('/buyer/member/storeCollection/add/:type/:id', follow('add'));
  routes.delete('/buyer/member/storeCollection/delete/:type/:id', follow('remove'));

  // The coupon centre: the platform's coupons, or one store's.
  routes.get('/buyer/promotion/coupon/couponsCenter', (c) => {
    const member = memberOf(state, c);
    const storeId = c.req.query('storeId') ?? '';
    const list = storeId
      ? STORE_COUPONS.filter((coupon) => String(coupon.storeId) === storeId)
      : PLATFORM_COUPONS;
    // Worked out per request, because the receive state depends on who is asking.
    const rows = list.map((coupon) => couponOf(coupon, member, mall));
    return c.json(ok(pageOf(rows, c.req.query('pageNumber'), c.req.query('pageSize'))));
  });

  routes.get('/buyer/promotion/coupon/receive/:couponId', (c: Context, next: Next) => {
    const coupon = couponById(c.req.param('couponId'));
    // Comes before the login check, so that an id the mall does not know reaches the other area's
    // handler even for a guest.
    if (!coupon) return next();
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    // Checked before the stock, so a member who already holds a sold-out coupon is told so, and
    // not that it has run out.
    if (hasReceived(mall, member, coupon)) return c.json(fail(500, '您已领取过该优惠券'));
    if (coupon.soldOut) return c.json(fail(500, '优惠券已领完'));
    setOf(mall.received, member).add(coupon.id);
    return c.json(ok(null, '领取成功'));
  });

  // A goods' evaluations and their figures.
  routes.post('/buyer/member/evaluation/:goodsId/goodsEvaluation', async (c) => {
    const body = await bodyOf(c);
    const grade = text(body.grade);
    // An empty grade lets all grades through. The three single scores are taken out of the rows;
    // they feed the figures of the next route.
    const rows = EVALUATIONS.filter(
      (item) => String(item.goodsId) === c.req.param('goodsId') && (!grade || item.grade === grade),
    ).map(({ descriptionScore: _d, deliveryScore: _v, serviceScore: _s, ...item }) => item);
    return c.json(ok(withPictures(c, pageOf(rows, body.pageNumber, body.pageSize))));
  });

  routes.post('/buyer/member/evaluation/statistics/query', async (c: Context, next: Next) => {
    const body = await bodyOf(c);
    if (body.goodsId === undefined) return next();
    const rows = EVALUATIONS.filter((item) => String(item.goodsId) === text(body.goodsId));
    // Rounded to one decimal: 4, 4 and 5 give 4.3. An empty list gives 0, which avoids dividing by
    // zero.
    const average = (values: number[]) =>
      values.length
        ? Math.round((values.reduce((sum, value) => sum + value, 0) / values.length) * 10) / 10
        : 0;
    const detail = {
      descriptionScoreAvg: average(rows.map((row) => row.descriptionScore)),
      deliveryScoreAvg: average(rows.map((row) => row.deliveryScore)),
      serviceScoreAvg: average(rows.map((row) => row.serviceScore)),
    };
    // The mean of the three averages, which are already rounded, so it can differ slightly from a
    // mean over all single scores.
    const all = average(Object.values(detail));
    return c.json(
      ok({ totalQuantity: rows.length, avgScore: rows.length ? all : 0, avgScoreDetail: detail }),
    );
  });

  // Flash sales: the running even-hour slot and the two after it, the last without goods.
  routes.get('/buyer/promotion/seckill', (c) => {
    // One moment is used for the slots, the date and the distances, so they agree even when the
    // hour turns during the request.
    const now = new Date();
    const slots = seckillSlots(now).map((slot, index) => {
      // The slot's hour is padded to two digits to form a valid time, 8 becoming "08:00:00" on
      // today's date.
      const start = operatorTimeMs(`${operatorDay(0, now)} ${String(slot.timeLine).padStart(2, '0')}:00:00`);
      // The first slot is the running one and gets 0; the others get the seconds until they start,
      // so at 10:30 the 12 o'clock slot is 5400 away.
      return {
        timeLine: slot.timeLine,
        distanceStartTime: index === 0 ? 0 : Math.max(0, Math.round((start - now.getTime()) / 1000)),
      };
    });
    return c.json(ok(slots));
  });

  routes.get('/buyer/promotion/seckill/:timeline', (c) => {
    const slots = seckillSlots(new Date());
    // The slots are worked out anew, so an hour from a list read earlier may be gone by now. The
    // position found, not the hour, decides which goods are offered.
    const at = slots.findIndex((slot) => String(slot.timeLine) === c.req.param('timeline'));
    if (at < 0) return c.json(fail(500, '该场次不存在'));
    const rows = (SECKILL_SLOTS[at] ?? []).flatMap((sku) => {
      const goods = goodsBySku(sku);
      // Returning an empty list makes flatMap leave the sku out.
      if (!goods) return [];
      // The sale price is 70 percent, rounded to a tenth: 128 becomes 89.6. `salesNum` is derived
      // from the buy count and stays between 1 and 40, so 84 gives 5.
      return [
        {
          skuId: goods.id,
          goodsId: goods.goodsId,
          goodsName: goods.goodsName,
          goodsImage: pictureOf(goods, 1),
          price: Math.round(goods.price * 0.7 * 10) / 10,
          originalPrice: goods.price,
          quantity: 50,
          salesNum: (goods.buyCount % 40) + 1,
          timeLine: slots[at].timeLine,
        },
      ];
    });
    return c.json(ok(withPictures(c, rows)));
  });

  routes.get('/buyer/promotion/pintuan', (c) => {
    const name = (c.req.query('goodsName') ?? '').trim().slice(0, 50);
    const rows = PINTUAN.flatMap(({ sku, requiredNum }) => {
      const goods = goodsBySku(sku);
      // An empty name filters nothing; otherwise the goods' name must contain it as typed, after
      // trimming.
      if (!goods || (name && !goods.goodsName.includes(name))) return [];
      // The group price is 80 percent of the normal one, rounded to a tenth: 128 becomes 102.4.
      return [
        {
          skuId: goods.id,
          goodsId: goods.goodsId,
          goodsName: goods.goodsName,
          thumbnail: pictureOf(goods, 1),
          price: Math.round(goods.price * 0.8 * 10) / 10,
          originalPrice: goods.price,
          requiredNum,
        },
      ];
    });
    return c.json(ok(withPictures(c, pageOf(rows, c.req.query('pageNumber'), c.req.query('pageSize')))));
  });

  // The cart and the buy-now cart; the checkout reads them.
  routes.post('/buyer/trade/carts', async (c) => {
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    // Looks in both sources, so the computed category goods can be bought as well.
    const goods = findGoods(body.skuId);
    const num = positive(body.num);
    const cartType = text(body.cartType);
    if (!goods) return c.json(fail(500, '商品已下架'));
    if (num === null || num > 999) return c.json(fail(500, '购买数量不正确'));
    if (cartType !== 'CART' && cartType !== 'BUY_NOW') return c.json(fail(500, '购物车类型不正确'));
    if (num > goods.quantity) return c.json(fail(500, '商品库存不足'));
    let cart = mall.carts.get(member);
    if (!cart) mall.carts.set(member, (cart = []));
    if (cartType === 'BUY_NOW') {
      // The buy-now cart holds one purchase at a time, so earlier buy-now lines go and the normal
      // cart's stay. The filter runs before `splice` empties the array, and the array itself
      // remains the one stored in the map.
      cart.splice(0, cart.length, ...cart.filter((line) => line.cartType !== 'BUY_NOW'));
      cart.push({ skuId: goods.id, num, cartType });
    } else {
      // The type is compared too, so a buy-now line for the same goods is left alone.
      const line = cart.find((item) => item.cartType === 'CART' && item.skuId === goods.id);
      // Adding goods again raises the existing line instead of making a second one, up to 999: 600
      // and 500 more give 999.
      if (line) line.num = Math.min(999, line.num + num);
      else cart.push({ skuId: goods.id, num, cartType });
    }
    return c.json(ok(null, cartType === 'CART' ? '加入购物车成功' : 'success'));
  });

  return routes;
}
