// The tour appraisal: the order number it reviews, the tags, the checks of "发布点评", the review
// it sends and the coupon it may win.
import type { UserReview } from '@/types/review';
import type { Id } from '@/types/tour';
import { isRecord, records } from '@/utils/records';

export const EVALUATE_DETAIL = '/pages/order/evaluate/travelEvaluateDetail';
export const HOME_TAB = '/pages/tabbar/home/index';

/** Rating 1 to 5 as the page names it; no text while a rating is empty. */
export const RATING_TEXTS = ['', '很差', '较差', '一般', '较满意', '非常好'] as const;
export const ratingText = (rating: number | ''): string =>
  rating === '' ? '' : (RATING_TEXTS[rating] ?? '');

export const RATING_ROWS = [
  { key: 'descriptionMatch', title: '描述相符', missing: '请选择描述相符' },
  { key: 'itineraryArrangement', title: '行程安排', missing: '请选择行程安排' },
  { key: 'tourGuideService', title: '导游服务', missing: '请选择导游服务' },
] as const;
export type RatingKey = (typeof RATING_ROWS)[number]['key'];
export type Ratings = Record<RatingKey, number | ''>;

export const emptyRatings = (): Ratings => ({
  descriptionMatch: '',
  itineraryArrangement: '',
  tourGuideService: '',
});

/** The order number is the first 17 characters of `o`. */
export const orderNumberOf = (o: unknown): string =>
  (typeof o === 'string' || typeof o === 'number' ? String(o) : '').slice(0, 17);

export interface TagEntry {
  name: string;
  selected: boolean;
  text: string;
}

/** One tag per dictionary item with a label, in the dictionary's order, none chosen. */
export const labelListOf = (body: unknown): TagEntry[] =>
  records<{ label?: unknown }>(body)
    .filter((item) => typeof item.label === 'string' && item.label !== '')
    .map((item) => ({ name: String(item.label), selected: false, text: '' }));

/** A tap on a tag; unselecting it clears its text. */
export const toggleTag = (tag: TagEntry): TagEntry =>
  tag.selected ? { ...tag, selected: false, text: '' } : { ...tag, selected: true };

/**
 * The JSON text of the chosen tags and the remark. The saved review has its texts URI-component
 * encoded; the sensitive-word check reads them as typed.
 */
export function reviewContentOf(tags: TagEntry[], remark: string, encoded: boolean): string {
  const code = (text: string) => (encoded ? encodeURIComponent(text) : text);
  return JSON.stringify({
    labelList: tags
      .filter((tag) => tag.selected)
      .map((tag) => ({ name: tag.name, selected: true, text: code(tag.text) })),
    remark: code(remark),
  });
}

/** The first rating still empty, as its toast. */
export const ratingRefusal = (ratings: Ratings): string | null =>
  RATING_ROWS.find((row) => ratings[row.key] === '')?.missing ?? null;

/** The words the check found, or its plain refusal. */
export function sensitiveMessage(result: unknown): string {
  const message = isRecord(result) && typeof result.message === 'string' ? result.message : '';
  return message ? `${message}等敏感词，请修改后重试~` : '有敏感词，请修改后重试~';
}

export interface OrderFacts {
  productId: Id;
  lineInfoId: Id;
  title: string;
}

const idOf = (value: unknown): Id | null =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;

/** The product and line of the order; null when the answer does not hold both. */
export function readOrderFacts(body: unknown): OrderFacts | null {
  if (!isRecord(body)) return null;
  const product = isRecord(body.productInfoDTO) ? body.productInfoDTO : {};
  const productId = idOf(product.id);
  const lineInfoId = idOf(body.lineId);
  if (productId === null || lineInfoId === null) return null;
  return {
    productId,
    lineInfoId,
    title: typeof product.tourProductName === 'string' ? product.tourProductName : '',
  };
}

export interface Reviewer {
  id?: unknown;
  mobile?: unknown;
  nickName?: unknown;
}

const text = (value: unknown) =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

/** The review in the key order the server reads it. */
export function reviewBody(input: {
  orderNumber: string;
  facts: OrderFacts;
  reviewer: Reviewer;
  ratings: Ratings;
  tags: TagEntry[];
  remark: string;
}): UserReview {
  return {
    reviewerType: '1',
    reviewerId: text(input.reviewer.id),
    orderNumber: input.orderNumber,
    productId: input.facts.productId,
    lineInfoId: input.facts.lineInfoId,
    reviewPhone: text(input.reviewer.mobile),
    reviewerName: text(input.reviewer.nickName),
    descriptionMatch: Number(input.ratings.descriptionMatch),
    itineraryArrangement: Number(input.ratings.itineraryArrangement),
    tourGuideService: Number(input.ratings.tourGuideService),
    reviewContent: reviewContentOf(input.tags, input.remark, true),
    reviewImageUrl: '',
    reviewVideoUrl: '',
  };
}

const COUPON_NAMES: Record<string, string> = { PRICE: '满减券', CUT: '立减券', DISCOUNT: '折扣券' };

export interface PrizeView {
  /** The rate of a discount coupon or the amount of the others. */
  amount: string;
  /** "折" after a rate. */
  unit: string;
  name: string;
  threshold: string;
  validity: string;
}

/** The coupon won; null for an absent or null prize ("谢谢参与"). */
export function prizeView(prize: unknown): PrizeView | null {
  if (!isRecord(prize)) return null;
  const type = text(prize.couponType);
  const discount = type === 'DISCOUNT';
  return {
    amount: text(discount ? prize.couponDiscount : prize.price),
    unit: discount ? '折' : '',
    name: COUPON_NAMES[type] ?? '',
    threshold: type === 'CUT' ? '无门槛' : `满 ¥ ${text(prize.consumeThreshold)}可用`,
    validity: text(prize.validityEndTime),
  };
}
