// The rules of the evaluation pages: the release form's items, start values and rating rows,
// the member's lists (tour reviews, items to evaluate, published evaluations), booking again
// from an evaluation, and the tour review detail.
import type { Dayjs } from 'dayjs';
import { AppConfig } from '@/config';
import { pictureSource } from '@/components/lazyImage';
import { goodsPageUrl } from '@/components/goods/goodsRules';
import { parseReviewContent, type ReviewLabelView } from '@/components/review/reviewRules';
import { orderAgainUrl } from '@/pages/hotel/home/evaluationDetail/evaluationRules';
import type { EvaluationForm, EvaluationItem, PublishedEvaluation } from '@/types/evaluation';
import type { UserReview } from '@/types/review';
import { safeDecode, withQuery } from '@/utils/pageQuery';
import { isRecord, records, textOf } from '@/utils/records';

export const RELEASE_EVALUATE = '/pages/order/evaluate/releaseEvaluate';
export const TRAVEL_EVALUATE_DETAIL = '/pages/order/evaluate/travelEvaluateDetail';
export const PAGE_SIZE = 10;
export const MAX_CONTENT = 500;
export const MAX_PICTURES = 6;
export const NOT_LOGGED_IN = 20003;
export const NETWORK = '网络异常，请稍后重试';

// ---- the release form ---------------------------------------------------------------------

export const isGoods = (item: EvaluationItem): boolean => item.businessType === 'EC';

/** The item handed over in `sku` (URI-encoded JSON); null when it is not one item. */
export function readSkuQuery(raw: unknown): EvaluationItem | null {
  const text = safeDecode(raw);
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecord(parsed) && textOf(parsed.orderItemSn) ? (parsed as EvaluationItem) : null;
}

/** The item with the member's fields at their start: every rating 5, no text, no pictures. */
export function withStartValues(item: EvaluationItem): EvaluationForm {
  const scores = isGoods(item)
    ? { descriptionScore: 5, serviceScore: 5, deliveryScore: 5 }
    : { hygieneScore: 5, environmentScore: 5, facilityScore: 5, serviceScore: 5 };
  return { ...item, orderItemSn: textOf(item.orderItemSn), ...scores, content: '', images: '' };
}

export type ScoreKey =
  | 'descriptionScore'
  | 'serviceScore'
  | 'deliveryScore'
  | 'hygieneScore'
  | 'environmentScore'
  | 'facilityScore';

export const GOODS_RATINGS: ReadonlyArray<{ key: ScoreKey; title: string }> = [
  { key: 'descriptionScore', title: '描述相符' },
  { key: 'serviceScore', title: '服务态度' },
  { key: 'deliveryScore', title: '物流服务' },
];
export const STAY_RATINGS: ReadonlyArray<{ key: ScoreKey; title: string }> = [
  { key: 'hygieneScore', title: '卫生' },
  { key: 'environmentScore', title: '环境' },
  { key: 'serviceScore', title: '服务' },
  { key: 'facilityScore', title: '设施' },
];

/** The picture of the uploader's add box. */
export const addPicture = (): string => `${AppConfig.staticImgUrl}minapp_hotel/tp@2x.png`;

const SCORE_PICTURES = ['z', 'one', 'er', 'san', 'si', 'wu'];

/** The picture of the word beside a rating; a value outside 0 to 5 shows the one of 0. */
export function scorePicture(score: unknown): string {
  const value = Number(score);
  const name = SCORE_PICTURES[Number.isInteger(value) && value >= 0 && value <= 5 ? value : 0];
  return `${AppConfig.staticImgUrl}minapp_hotel/${name}@2x.png`;
}

/** The picture of a stay's card: the hotel's for a hotel, the house's otherwise. */
export const stayPicture = (item: EvaluationItem): string =>
  pictureSource(item.businessType === 'HOTEL' ? item.headImage : item.goodsImage);

/** "大床房 | 1间 | 2晚" */
export const stayLine = (item: EvaluationItem): string =>
  `${textOf(item.goodsName)} | ${textOf(item.num)}间 | ${textOf(item.nightsNum)}晚`;

export type OrderItemsAnswer =
  | { kind: 'items'; items: EvaluationForm[] }
  | { kind: 'none' }
  | { kind: 'loggedOut' }
  | { kind: 'failed'; message: string };

/** The answer to the items of one order: its items, none left, a refusal or a failure. */
export function readOrderItems(body: unknown): OrderItemsAnswer {
  if (isRecord(body) && Number(body.code) === NOT_LOGGED_IN) return { kind: 'loggedOut' };
  if (!isRecord(body) || body.success !== true || !isRecord(body.result))
    return { kind: 'failed', message: (isRecord(body) && textOf(body.message)) || NETWORK };
  const items = records<EvaluationItem>(body.result.records).map(withStartValues);
  if (Number(body.result.total) === 0 || !items.length) return { kind: 'none' };
  return { kind: 'items', items };
}

// ---- the member's lists -------------------------------------------------------------------

export const TYPE_LIST = [
  { value: 'TRAVEL', name: '旅游' },
  { value: 'EC', name: '电商' },
  { value: 'HOTEL', name: '酒店' },
  { value: 'HOSTEL', name: '民宿' },
] as const;
export const INNER_TABS = ['待评价', '已评价'] as const;

const listOf = (text: unknown): string[] =>
  textOf(text)
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean);

export interface TourReviewView {
  key: string;
  id: string;
  face: string;
  productName: string;
  /** At most three pictures. */
  fileList: Array<{ url: string; type: 'image' }>;
  labels: ReviewLabelView[];
  remark: string;
}

export function tourReviewView(review: UserReview, index: number): TourReviewView {
  const id = textOf(review.id);
  return {
    key: id || `review-${index}`,
    id,
    face: pictureSource(review.member?.face) || AppConfig.defaultUserPhoto,
    productName: textOf(review.productName),
    fileList: listOf(review.reviewImageUrl)
      .map(pictureSource)
      .filter(Boolean)
      .slice(0, 3)
      .map((url) => ({ url, type: 'image' as const })),
    ...parseReviewContent(review.reviewContent),
  };
}

export interface PublishedView {
  key: string;
  businessType: string;
  storeName: string;
  goodsName: string;
  createTime: string;
  content: string;
  imageList: string[];
  /** Null: "商家尚未回复"; otherwise the reply shown after the bold label, always as text. */
  reply: string | null;
  storeId: string;
  skuId: string;
  goodsId: string;
}

export function publishedView(row: PublishedEvaluation, index: number): PublishedView {
  return {
    key: textOf(row.id) || `evaluation-${index}`,
    businessType: textOf(row.businessType),
    storeName: textOf(row.storeName),
    goodsName: textOf(row.goodsName),
    createTime: textOf(row.createTime),
    content: textOf(row.content),
    imageList: listOf(row.images).map(pictureSource).filter(Boolean),
    reply:
      row.replyStatus === false || row.replyStatus === null || row.replyStatus === undefined
        ? null
        : textOf(row.reply),
    storeId: textOf(row.storeId),
    skuId: textOf(row.skuId),
    goodsId: textOf(row.goodsId),
  };
}

/** Where the goods name of a published evaluation leads: buy the goods or book the stay again. */
export function bookAgainUrl(row: PublishedView, loadedAt: Dayjs): string | null {
  if (!row.skuId) return null;
  if (row.businessType === 'EC') return goodsPageUrl({ skuId: row.skuId, goodsId: row.goodsId });
  if (row.businessType === 'HOSTEL') return orderAgainUrl(row, { goodsSkuId: row.skuId }, loadedAt);
  if (row.businessType === 'HOTEL')
    return row.storeId ? orderAgainUrl(row, { goodsSkuId: '' }, loadedAt) : null;
  return null;
}

/** The release page for one item to evaluate. */
export const releaseUrl = (item: EvaluationItem): string =>
  withQuery(RELEASE_EVALUATE, { sku: JSON.stringify(item) });

export interface ListAnswer<T> {
  items: T[];
  last: boolean;
}

/** One page of `result.records` (or, for tour reviews, `result.ListPage.records`). */
export function readListPage(
  body: unknown,
  pageSize: number,
  where: 'records' | 'ListPage',
): ListAnswer<Record<string, unknown>> | 'loggedOut' | null {
  if (isRecord(body) && Number(body.code) === NOT_LOGGED_IN) return 'loggedOut';
  if (!isRecord(body) || body.success !== true || !isRecord(body.result)) return null;
  const holder = where === 'ListPage' ? body.result.ListPage : body.result;
  if (!isRecord(holder)) return null;
  const rows = records<Record<string, unknown>>(holder.records);
  return { items: rows, last: rows.length < pageSize };
}

// ---- the tour review detail ---------------------------------------------------------------

export const RATING_WORDS = ['', '很差', '较差', '一般', '较满意', '非常好'] as const;
export const ratingWord = (value: unknown): string => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 && number <= 5 ? RATING_WORDS[number] : '';
};

export const DETAIL_RATINGS = [
  { key: 'descriptionMatch', title: '描述相符' },
  { key: 'itineraryArrangement', title: '行程安排' },
  { key: 'tourGuideService', title: '导游服务' },
] as const;

export interface TourEvaluateView {
  id: string;
  /** All its pictures, then all its videos. */
  fileList: Array<{ url: string; type: 'image' | 'video' }>;
  labels: ReviewLabelView[];
  remark: string;
  ratings: Array<{ key: string; title: string; value: number; word: string }>;
  reply: string;
}

export function tourEvaluateView(review: UserReview): TourEvaluateView {
  const media = (text: unknown, type: 'image' | 'video') =>
    listOf(text)
      .map(pictureSource)
      .filter(Boolean)
      .map((url) => ({ url, type }));
  return {
    id: textOf(review.id),
    fileList: [...media(review.reviewImageUrl, 'image'), ...media(review.reviewVideoUrl, 'video')],
    ...parseReviewContent(review.reviewContent),
    ratings: DETAIL_RATINGS.map(({ key, title }) => {
      const value = Number(review[key]);
      return {
        key,
        title,
        value: Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0,
        word: ratingWord(review[key]),
      };
    }),
    reply: textOf(review.replyReview).trim(),
  };
}

/** A deletion is done only when the server says so in the envelope, not by the HTTP status alone. */
export const deletionDone = (statusCode: number, body: unknown): boolean =>
  statusCode === 200 &&
  isRecord(body) &&
  body.success !== false &&
  (body.success === true || Number(body.code) === 200);
