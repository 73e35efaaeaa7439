import { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, text, type Body } from '../request.ts';
import { memberOf } from '../session.ts';
import { operatorDay, operatorTime } from '../time.ts';
import { DOCUMENT_TYPES } from '../fixtures/tourOrder/travellers.ts';
import { followedOrderOf } from './tourOrderFollow.ts';
import { sampleTourReviews } from '../fixtures/evaluations/tourReviews.ts';

// The review of a completed tour: the tag and document dictionaries, the order's facts, the
// sensitive-word check and the saving of the review with the coupon it may win.

const COMMENT_TAGS = [
  '行程安排合理',
  '导游专业热情',
  '酒店干净舒适',
  '餐饮有特色',
  '交通准时',
  '性价比高',
].map((label, at) => ({
  value: String(at + 1),
  label,
  text: label,
  title: label,
  sortOrder: String(at + 1),
}));

/** The words the operator's check refuses. */
const SENSITIVE_WORDS = ['垃圾', '骗子', '傻瓜', '滚蛋'];

/** What the member wins, review after review, over and over; null: nothing this time. */
const PRIZES: Array<Body | null> = [
  { couponType: 'PRICE', price: 50, consumeThreshold: 500, couponDiscount: null },
  { couponType: 'CUT', price: 20, consumeThreshold: 0, couponDiscount: null },
  { couponType: 'DISCOUNT', couponDiscount: 8.5, consumeThreshold: 1000, price: null },
  null,
];

const RATING = (value: unknown) => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 && number <= 5 ? number : null;
};

export interface StoredReview {
  id: number;
  userId: string;
  orderNumber: string;
  review: Body;
  createTime: string;
}

interface AppraiseState {
  reviews: StoredReview[];
  nextId: number;
  prizeTurn: number;
}

const kept = new WeakMap<State, AppraiseState>();
function stateOf(state: State): AppraiseState {
  let mine = kept.get(state);
  if (!mine) kept.set(state, (mine = { reviews: sampleTourReviews(), nextId: 5001, prizeTurn: 0 }));
  return mine;
}

/** The one store of tour reviews, the sample member's earlier ones first; the evaluation routes read and delete in it. */
export const tourReviewsOf = (state: State): StoredReview[] => stateOf(state).reviews;

/** The tags and remark of a review's content; null when it is not the JSON the form writes. */
function contentOf(raw: unknown): { labels: Body[]; remark: string } | null {
  if (typeof raw !== 'string' || raw.length > 20_000) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const content = parsed as Body;
  const labels = Array.isArray(content.labelList) ? content.labelList : [];
  if (!labels.every((label) => label && typeof label === 'object')) return null;
  return { labels: labels as Body[], remark: text(content.remark) };
}

export function tourAppraiseRoutes(state: State): Hono {
  const routes = new Hono();

  routes.get('/sys/api/queryEnableDictItemsByCode', async (c, next) => {
    const code = c.req.query('code');
    if (code === 'comment-tags') return c.json(COMMENT_TAGS);
    if (code === 'zjlx') return c.json(DOCUMENT_TYPES);
    return next();
  });

  // A bare body; an order the caller cannot read is not found.
  routes.post('/buyer/travel/order/getOrderDetailInfo', async (c) => {
    const body = await bodyOf(c);
    const record = followedOrderOf(state, c, text(body.orderNumber));
    if (!record) return c.json(fail(404, '订单不存在'), 404);
    const product = (record.productInfoDTO ?? {}) as Body;
    return c.json({
      orderNumber: record.orderNumber,
      lineId: record.lineId,
      productInfoDTO: { id: product.id, tourProductName: product.tourProductName },
    });
  });

  routes.put('/manager/travel/desensitization/textDesensitization', async (c) => {
    const body = await bodyOf(c);
    const words = SENSITIVE_WORDS.filter((word) => text(body.text).includes(word));
    return c.json(
      ok(words.length ? { status: 'fail', message: words.join('、') } : { status: 'success', message: '' }),
    );
  });

  routes.put('/buyer/travel/review/insertUserReview', async (c) => {
    const userId = memberOf(state, c);
    if (!userId) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    const orderNumber = text(body.orderNumber);
    const record = followedOrderOf(state, c, orderNumber);
    if (!record) return c.json(fail(500, '订单不存在'));
    if (Number(record.orderStatus) !== 4) return c.json(fail(500, '订单未完成，暂不能评价'));
    const product = (record.productInfoDTO ?? {}) as Body;
    if (text(body.productId) !== text(product.id) || text(body.lineInfoId) !== text(record.lineId))
      return c.json(fail(500, '评价的产品与订单不符'));
    const ratings = [body.descriptionMatch, body.itineraryArrangement, body.tourGuideService].map(RATING);
    if (ratings.some((rating) => rating === null)) return c.json(fail(500, '请完成评分'));
    if (!contentOf(body.reviewContent)) return c.json(fail(500, '评价内容格式不正确'));
    const mine = stateOf(state);
    if (mine.reviews.some((review) => review.orderNumber === orderNumber))
      return c.json(fail(500, '该订单已评价'));
    const id = mine.nextId++;
    mine.reviews.push({ id, userId, orderNumber, review: body, createTime: operatorTime() });
    const prize = PRIZES[mine.prizeTurn++ % PRIZES.length];
    return c.json(
      ok({ id, prize: prize && { ...prize, validityEndTime: `${operatorDay(30)} 23:59:59` } }, '点评成功'),
    );
  });

  return routes;
}
