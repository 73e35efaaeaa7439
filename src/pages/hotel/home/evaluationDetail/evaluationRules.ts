import dayjs, { type Dayjs } from 'dayjs';
import type { PageAnswer } from '@/composables/usePagedList';
import { pictureSource } from '@/components/lazyImage';
import { noPassByName } from '@/filters';
import type { evaluationStatistics, MemberEvaluation } from '@/types/hotel';
import { withQuery } from '@/utils/pageQuery';
import { isRecord, recordOf, records, textOf } from '@/utils/records';
import { computedTime } from '@/utils/stay';
import { ROOM_DETAIL } from '../roomDetail/roomRules';

// The hotel reviews page's rules: a review as it shows, the score bars, and booking again from a
// review for one night from today.

export const HOMESTAY_DETAIL = '/pages/homestay/home/homestayDetail';
export const PAGE_SIZE = 10;

export interface ReviewView {
  key: string;
  face: string;
  name: string;
  /** "2024年5月入住 |" followed by the room's name. */
  stayLine: string;
  content: string;
  imagesList: string[];
  /** Null: "商家尚未回复". */
  reply: string | null;
  storeId: string;
  skuId: string;
}

/** The pictures of `images`: the addresses joined by ","; an empty one gives none. */
export const imagesOf = (images: unknown): string[] =>
  textOf(images)
    .split(',')
    .map((address) => pictureSource(address))
    .filter(Boolean);

function stayLineOf(checkInTime: unknown, goodsName: unknown): string {
  const [year = '', month = ''] = textOf(checkInTime).split(' ')[0].split('-');
  const when = year && month ? `${year}年${Number(month)}月入住 |` : '';
  return `${when}${textOf(goodsName)}`;
}

export function reviewView(record: MemberEvaluation, index: number): ReviewView {
  return {
    key: textOf(record.id) || `review-${index}`,
    face: pictureSource(record.memberProfile),
    name: noPassByName(record.memberName),
    stayLine: stayLineOf(record.checkInTime, record.goodsName),
    content: textOf(record.content),
    imagesList: imagesOf(record.images),
    reply: record.replyStatus === true ? textOf(record.reply) : null,
    storeId: textOf(record.storeId),
    skuId: textOf(record.skuId),
  };
}

/**
 * One page of reviews; null for an answer without success. The page is the last when it is
 * short or reaches the answer's page count.
 */
export function readReviewPage(
  body: unknown,
  pageNumber: number,
  pageSize: number,
): PageAnswer<ReviewView> | null {
  const answer = recordOf<{ success?: unknown; result?: unknown }>(body);
  if (answer.success !== true || !isRecord(answer.result)) return null;
  const list = records<MemberEvaluation>(answer.result.records);
  const pages = Number(answer.result.pages);
  const items = list.map((record, n) => reviewView(record, (pageNumber - 1) * pageSize + n));
  return { items, last: list.length < pageSize || (Number.isFinite(pages) && pageNumber >= pages) };
}

export function readSummary(body: unknown): evaluationStatistics | null {
  const answer = recordOf<{ success?: unknown; result?: unknown }>(body);
  return answer.success === true && isRecord(answer.result) ? (answer.result as evaluationStatistics) : null;
}

/** A score bar's width, in percent of 5, within 0 and 100. */
export function barPercent(score: unknown): number {
  const value = Number(score);
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, (value / 5) * 100));
}

export const SCORE_ROWS = [
  ['卫生 ', 'hygieneScoreAvg'],
  ['环境 ', 'environmentScoreAvg'],
  ['服务 ', 'serviceScoreAvg'],
  ['设施 ', 'facilityScoreAvg'],
] as const;

/** Booking again from a review: the house of the page, or the reviewed plan of the hotel. */
export function orderAgainUrl(
  review: Pick<ReviewView, 'storeId' | 'skuId'>,
  page: { goodsSkuId: string },
  now: Dayjs = dayjs(),
): string {
  const stay = computedTime(now);
  if (page.goodsSkuId) {
    return withQuery(HOMESTAY_DETAIL, {
      startTime: stay.startFullTime,
      endTime: stay.endFullTime,
      goodsSkuId: page.goodsSkuId,
    });
  }
  return withQuery(ROOM_DETAIL, {
    count: 1,
    adultNum: 1,
    childNum: 0,
    hotelId: review.storeId,
    goodsSkuId: review.skuId,
    startTime: stay.startTime,
    endTime: stay.endTime,
    roomsNum: 1,
    customNums: 1,
    dayNight: 1,
    startWeek: stay.startWeek,
    endWeek: stay.endWeek,
    startFullTime: stay.startFullTime,
    endFullTime: stay.endFullTime,
  });
}
