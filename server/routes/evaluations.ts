/*
 * Turns finished orders into items to evaluate, accepts evaluations of them, and serves and
 * deletes tour reviews. Pending items are not stored: each request derives them from the orders
 * and subtracts the item numbers already evaluated. Publishing matches what was sent against that
 * derived list, checks the whole batch, then writes to the state's memory and closes mall orders
 * with nothing left. Tour reviews live in another module's store, which the last routes read and
 * change directly. The single-review route calls `next()` for ids it does not hold, so it has to
 * be registered before the handler meant to answer those.
 */
import { Hono, type Context, type Next } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, pageOf, text, withPictures, type Body } from '../request.ts';
import { memberOf } from '../session.ts';
import { operatorTime } from '../time.ts';
import { goodsBySku } from '../fixtures/mall/catalog.ts';
import { planById } from '../fixtures/hotel/detail.ts';
import { sampleHotelOrders } from '../fixtures/hotel/orders.ts';
import { houseOf } from '../fixtures/homestay/houses.ts';
import { sampleOrders as sampleStays } from '../fixtures/homestay/orders.ts';
import { tourOf } from '../fixtures/tours.ts';
import {
  goodsFacts,
  houseFacts,
  MEMBER_FACE,
  roomFacts,
  SAMPLE_MEMBER,
  samplePublished,
  type PublishedEvaluation,
} from '../fixtures/evaluations/published.ts';
import { FEATURED_REVIEW } from '../fixtures/evaluations/tourReviews.ts';
import { memberMallOrders } from './mallTrade.ts';
import { ownUpload } from './member.ts';
import { tourReviewsOf, type StoredReview } from './tourAppraise.ts';

// The member's evaluations of goods, hotel stays and homestay stays: the items still to
// evaluate, publishing them, the published ones; and the member's own tour reviews, read one by
// one and deleted. Goods items come from the member's completed mall orders as they stand; the
// stays from the sample account's completed orders that were not evaluated.

const KINDS = ['EC', 'HOTEL', 'HOSTEL'] as const;
type Kind = (typeof KINDS)[number];
/**
 * These keys drive both the check and the storing of scores, so a key added here becomes required
 * at once. Stays use the list below.
 */
const GOODS_SCORES = ['descriptionScore', 'serviceScore', 'deliveryScore'];
const STAY_SCORES = ['hygieneScore', 'environmentScore', 'serviceScore', 'facilityScore'];
const MAX_CONTENT = 500;
const MAX_PICTURES = 6;
const MAX_ITEMS = 20;

/** An order item awaiting its evaluation, as the server lists it. */
interface PendingItem {
  /**
   * Identifies the item throughout: the client sends it back, and the `evaluated` set remembers
   * it.
   */
  orderItemSn: string;
  orderSn: string;
  businessType: Kind;
  storeId: number;
  storeName: string;
  skuId: number | string;
  goodsId: number | string;
  goodsName: string;
  goodsImage: string;
  headImage: string;
  /**
   * In yuan for goods; null for stays, which are listed without a price.
   */
  goodsPrice: number | null;
  storeAddressDetail: string;
  num: number;
  /**
   * Zero for goods, the length of the stay otherwise.
   */
  nightsNum: number;
  createTime: string;
}

interface EvaluationState {
  /**
   * Newest first, since publishing inserts at the front.
   */
  published: PublishedEvaluation[];
  /** Order items evaluated since the start. */
  evaluated: Set<string>;
  /**
   * Only ever rises, so ids made from it do not repeat within a state: the first is E9001.
   */
  counter: number;
}

/**
 * Holding this per `State` keeps apps apart, and lets `orderEvaluated` and the routes see the same
 * lists.
 */
const kept = new WeakMap<State, EvaluationState>();
function stateOf(state: State): EvaluationState {
  let mine = kept.get(state);
  if (!mine) kept.set(state, (mine = { published: samplePublished(), evaluated: new Set(), counter: 0 }));
  return mine;
}

/**
 * The stays are sample data of a single account, so any other member gets none. Orders whose room
 * or house can no longer be found are left out.
 */
function stayItems(member: string, now: Date): PendingItem[] {
  if (member !== SAMPLE_MEMBER) return [];
  const hotels = sampleHotelOrders(now)
    .filter((order) => order.orderStatus === 'COMPLETED' && order.commentStatus !== 'FINISHED')
    .flatMap((order): PendingItem[] => {
      const plan = planById(order.goodsSkuId);
      if (!plan) return [];
      return [
        {
          orderItemSn: `${order.sn}-1`,
          orderSn: order.sn,
          ...roomFacts(plan),
          goodsImage: `{img}minapp_hotel/photo/room-${plan.goodsSkuId}-1.jpg`,
          headImage: plan.hotel.hotelImgHead,
          goodsPrice: null,
          storeAddressDetail: plan.hotel.hotelAddress,
          num: order.num,
          nightsNum: order.nightsNum,
          createTime: order.createTime ?? '',
        },
      ];
    });
  const houses = sampleStays(now)
    .filter((order) => order.orderStatus === 'COMPLETED' && order.commentStatus !== 'FINISHED')
    .flatMap((order): PendingItem[] => {
      const house = houseOf(order.goodsSkuId);
      if (!house) return [];
      // From 2024-06-01 to 2024-06-03 is 172,800,000 ms, which gives 2 nights. Rounding keeps the
      // count whole if a clock change shifts the difference by an hour.
      const nights = Math.round((Date.parse(order.checkOut) - Date.parse(order.checkIn)) / 86_400_000);
      return [
        {
          orderItemSn: `${order.sn}-1`,
          orderSn: order.sn,
          ...houseFacts(house),
          headImage: '',
          goodsPrice: null,
          storeAddressDetail: `${house.address.cityName}${house.address.adName}`,
          num: order.num,
          nightsNum: nights,
          createTime: order.createTime,
        },
      ];
    });
  return [...hotels, ...houses];
}

/** Whether an item of the order has been evaluated: its detail then offers no evaluation. */
export const orderEvaluated = (state: State, orderSn: string): boolean =>
  stateOf(state).published.some((entry) => entry.orderSn === orderSn);

/**
 * `now` is fixed when the routes are built, so the sample stays are generated from the same moment
 * for every request, in both the pending list and the ownership check.
 */
export function evaluationRoutes(state: State, now: Date = new Date()): Hono {
  const routes = new Hono();
  // A live reference, not a snapshot: what the publication route adds here is what
  // `orderEvaluated` reads.
  const mine = stateOf(state);

  function goodsItems(member: string): PendingItem[] {
    // Despite its name, a truthy `commentStatus` means the order may still be evaluated. The
    // filter yields a new array, so sorting newest first does not reorder the member's orders.
    return memberMallOrders(state, member)
      .filter((order) => order.orderStatus === 'COMPLETED' && order.commentStatus)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
      .flatMap((order) =>
        order.items.flatMap((item): PendingItem[] => {
          const goods = goodsBySku(item.skuId);
          if (!goods) return [];
          return [
            {
              orderItemSn: item.sn,
              orderSn: order.sn,
              ...goodsFacts(goods),
              headImage: '',
              goodsPrice: item.price / 100,
              storeAddressDetail: '',
              num: item.num,
              nightsNum: 0,
              createTime: order.createTime,
            },
          ];
        }),
      );
  }

  // The `evaluated` set is what removes single items: the sample stays are generated afresh as
  // unevaluated, and a mall order keeps its flag until its last item is done.
  const pendingOf = (member: string) =>
    [...goodsItems(member), ...stayItems(member, now)].filter(
      (item) => !mine.evaluated.has(item.orderItemSn),
    );

  /** Whether the order number names one of the member's orders of any of the three kinds. */
  const ownsOrder = (member: string, orderSn: string) =>
    memberMallOrders(state, member).some((order) => order.sn === orderSn) ||
    (member === SAMPLE_MEMBER &&
      (sampleHotelOrders(now).some((order) => order.sn === orderSn) ||
        sampleStays(now).some((order) => order.sn === orderSn)));

  const kindOf = (value: unknown): Kind | null => KINDS.find((kind) => kind === value) ?? null;

  routes.post('/buyer/member/evaluation/not/list', async (c) => {
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    // An order number takes precedence over the kind, and `businessType` is then ignored.
    if (body.orderSn !== undefined) {
      const orderSn = text(body.orderSn);
      // Checked separately so that an own order with no pending items gives an empty list and not
      // "not found".
      if (!ownsOrder(member, orderSn)) return c.json(fail(500, '订单不存在'));
      const items = pendingOf(member).filter((item) => item.orderSn === orderSn);
      return c.json(ok(withPictures(c, pageOf(items, 1, 100))));
    }
    const kind = kindOf(body.businessType);
    if (!kind) return c.json(fail(500, '业务类型不正确'));
    const items = pendingOf(member).filter((item) => item.businessType === kind);
    return c.json(ok(withPictures(c, pageOf(items, body.pageNumber, body.pageSize))));
  });

  routes.post('/buyer/member/evaluation/list', async (c) => {
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    const kind = kindOf(body.businessType);
    if (!kind) return c.json(fail(500, '业务类型不正确'));
    // The owner's id is dropped from the row and the nested scores are spread into it, giving
    // fields such as `serviceScore` directly.
    const rows = mine.published
      .filter((entry) => entry.memberId === member && entry.businessType === kind)
      .map(({ memberId: _memberId, scores, ...entry }) => ({ ...entry, ...scores }));
    return c.json(ok(withPictures(c, pageOf(rows, body.pageNumber, body.pageSize))));
  });

  /** The refusal of one item of a publication, or null when it may be published. */
  function refusalOf(c: Context, sent: Body, item: PendingItem | undefined): string | null {
    if (!item) return '该商品已评价或不存在';
    const scores = item.businessType === 'EC' ? GOODS_SCORES : STAY_SCORES;
    // Whole scores from 1 to 5 pass, also as numeric strings such as "4". A missing score becomes
    // NaN and is refused, as are 0 and 4.5.
    if (scores.some((key) => ![1, 2, 3, 4, 5].includes(Number(sent[key])))) return '请完成评分';
    // The text must be present as a string but may be empty. Code points are counted, so an emoji
    // made of one surrogate pair counts once.
    if (typeof sent.content !== 'string' || Array.from(sent.content).length > MAX_CONTENT)
      return `评价内容不能超过${MAX_CONTENT}字`;
    // Splitting an empty string gives one empty part; the filter removes it, so no pictures means
    // an empty list.
    const images = text(sent.images).split(',').filter(Boolean);
    if (images.length > MAX_PICTURES || images.some((image) => !ownUpload(c, image))) return '图片地址不正确';
    return null;
  }

  routes.post('/buyer/member/evaluation', async (c: Context) => {
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    let sent: unknown;
    try {
      // The body is a list here, not an object with fields. Unparsable JSON becomes null and gets
      // the same refusal as an empty list.
      sent = await c.req.json();
    } catch {
      sent = null;
    }
    if (!Array.isArray(sent) || !sent.length || sent.length > MAX_ITEMS)
      return c.json(fail(500, '请选择要评价的商品'));
    const pending = pendingOf(member);
    // Entries that are not objects become empty ones, which keeps `entries` and `items` aligned by
    // index for the steps below.
    const entries = sent.map((entry) => (entry && typeof entry === 'object' ? (entry as Body) : {}));
    const items = entries.map((entry) =>
      pending.find((item) => item.orderItemSn === text(entry.orderItemSn)),
    );
    // Sending item A twice gives a set of size 1 for 2 entries. Both would match the same pending
    // item, so without this check one order item could be published twice in a batch.
    if (new Set(items).size !== items.length) return c.json(fail(500, '评价商品重复'));
    // The whole batch is checked before the first write, so one bad entry leaves nothing
    // published.
    for (const [at, entry] of entries.entries()) {
      const refusal = refusalOf(c, entry, items[at]);
      if (refusal) return c.json(fail(500, refusal));
    }
    entries.forEach((entry, at) => {
      // The assertion holds because `refusalOf` has already refused every entry without a matching
      // item.
      const item = items[at]!;
      const scores = item.businessType === 'EC' ? GOODS_SCORES : STAY_SCORES;
      mine.counter += 1;
      // Facts about the goods and the order come from the server's own item, not from the body.
      // Each entry goes to the front, so the last of a batch ends up first.
      mine.published.unshift({
        id: `E9${String(mine.counter).padStart(3, '0')}`,
        memberId: member,
        orderSn: item.orderSn,
        orderItemSn: item.orderItemSn,
        businessType: item.businessType,
        storeId: item.storeId,
        storeName: item.storeName,
        skuId: item.skuId,
        goodsId: item.goodsId,
        goodsName: item.goodsName,
        goodsImage: item.businessType === 'HOTEL' ? item.headImage : item.goodsImage,
        memberName: member === SAMPLE_MEMBER ? '李晓雨' : '',
        memberProfile: member === SAMPLE_MEMBER ? MEMBER_FACE : '',
        createTime: operatorTime(),
        content: text(entry.content),
        images: text(entry.images),
        replyStatus: false,
        reply: '',
        scores: Object.fromEntries(scores.map((key) => [key, Number(entry[key])])),
      });
      // Has to happen before the pending items are derived again below, or the order would still
      // seem to have something left.
      mine.evaluated.add(item.orderItemSn);
    });
    // A mall order whose every item is evaluated no longer offers "评价商品".
    const left = new Set(pendingOf(member).map((item) => item.orderSn));
    // With two items and one evaluated, the order number is still in `left` and the flag stays;
    // after the second it is cleared. The assignment acts on the member's order itself, so the
    // order detail changes too.
    for (const order of memberMallOrders(state, member))
      if (order.commentStatus && order.orderStatus === 'COMPLETED' && !left.has(order.sn))
        order.commentStatus = false;
    return c.json(ok(null, '发布评价成功'));
  });

  // ---- the member's tour reviews ----------------------------------------------------------

  /** A stored review as the pages read it; the reviewer's phone stays on the server. */
  const reviewRecord = (stored: StoredReview) => {
    const { reviewPhone: _phone, ...review } = stored.review;
    return {
      ...review,
      id: stored.id,
      productName: tourOf(review.productId)?.tourProductName ?? '',
      member: { face: stored.userId === SAMPLE_MEMBER ? MEMBER_FACE : '' },
      createTime: stored.createTime,
      replyReview: text(review.replyReview),
      userReviewStatus: 1,
    };
  };

  // Sorts a copy, since the stored array is shared. Reviews with the same time are ordered by
  // higher id first, which keeps paging stable.
  const newestFirst = (reviews: StoredReview[]) =>
    [...reviews].sort((a, b) =>
      a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1,
    );

  routes.post('/manager/travel/review/selectUserReviewListPageAuthentication', async (c) => {
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    // The session says whose reviews these are, whatever `reviewerId` the page sent.
    const own = newestFirst(tourReviewsOf(state).filter((review) => review.userId === member));
    return c.json(
      ok(withPictures(c, { ListPage: pageOf(own.map(reviewRecord), body.pageNum, body.pageSize) })),
    );
  });

  // One review by id, when it is a member's; the catalogue's own reviews are answered after this.
  routes.post('/manager/travel/review/selectUserReviewListPage', async (c: Context, next: Next) => {
    const body = await bodyOf(c);
    // Without an id this is a catalogue query, so it is handed on untouched.
    if (body.id === undefined || body.id === null || body.id === '') return next();
    const stored = tourReviewsOf(state).find((review) => String(review.id) === text(body.id));
    if (!stored) return next();
    // Wraps the single review in the same page shape as a list, so the client reads both alike.
    return c.json(
      ok(withPictures(c, { ListPage: pageOf([reviewRecord(stored)], 1, 10), pingfenCount: null })),
    );
  });

  routes.put('/manager/travel/review/updateUserReview', async (c) => {
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    if (Number(body.userReviewStatus) !== 2) return c.json(fail(500, '不支持的操作'));
    const reviews = tourReviewsOf(state);
    // Ownership is part of the search, so another member's review gets the same answer as one that
    // does not exist.
    const at = reviews.findIndex((review) => String(review.id) === text(body.id) && review.userId === member);
    if (at < 0) return c.json(fail(500, '点评不存在'));
    if (reviews[at].id === FEATURED_REVIEW) return c.json(fail(500, '该点评已被精选展示，暂不能删除'));
    // Removes the review from the shared array itself, so both the member's list and the read by
    // id lose it. A filtered copy would have no effect on them.
    reviews.splice(at, 1);
    return c.json(ok(null, '删除成功'));
  });

  return routes;
}
