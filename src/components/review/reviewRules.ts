/*
 * Turns the answer of the review list into what the page draws. `readReviewAnswer` unpacks the
 * envelope, after which `reviewView` flattens each record and `tabNames` labels the rating tabs
 * from the counts. The functions are pure and tolerate missing or odd fields, replacing them with
 * empty texts or zeros; null is kept for an answer that did not report success, so a caller can
 * tell a refusal from an empty list.
 */
import type { ReviewBandCounts, ReviewContent, UserReview } from '@/types/review';
import { records } from '@/utils/records';
import { pictureSource } from '@/components/lazyImage';

/**
 * The order is a contract: tab 0 is the sum, tab n shows `BAND_KEYS[n - 1]`, and `useReviewList`
 * sends the chosen index as `ratingType`. Reordering either list mislabels the counts.
 */
export const RATING_TABS = ['全部', '非常好', '较满意', '一般', '较差', '很差'] as const;
const BAND_KEYS = [
  'getUserReviewA',
  'getUserReviewB',
  'getUserReviewC',
  'getUserReviewD',
  'getUserReviewE',
] as const;

/**
 * Accepts numeric text too and rounds down; a missing, non-numeric or negative count becomes 0, so
 * it cannot spoil the sum.
 */
const count = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
};
const shown = (value: number) => (value > 99 ? '99+' : String(value));

/** "全部 126", "非常好 99+", ...: "全部" counts every band. */
export function tabNames(counts: ReviewBandCounts | null | undefined): string[] {
  const bands = BAND_KEYS.map((key) => count(counts?.[key]));
  const all = bands.reduce((sum, value) => sum + value, 0);
  // The cap is applied after summing, so bands of 120, 5, 0, 0 and 1 give 126 and read 99+.
  return RATING_TABS.map((name, index) => `${name} ${shown(index === 0 ? all : bands[index - 1])}`);
}

/** Stored texts are URI-encoded; one that is not (a stray "%") is shown as it is. */
export function decodeText(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export interface ReviewLabelView {
  name: string;
  text: string;
}

/** The tags and remark of `reviewContent`; a text that does not parse gives neither. */
export function parseReviewContent(raw: unknown): { labels: ReviewLabelView[]; remark: string } {
  let content: ReviewContent | null = null;
  if (typeof raw === 'string' && raw.trim()) {
    try {
      const parsed: unknown = JSON.parse(raw);
      // `typeof null` is also 'object', hence the truthiness test first. The cast checks no
      // fields, so labels and remark are still read defensively below.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) content = parsed as ReviewContent;
    } catch {
      content = null;
    }
  }
  return {
    labels: records<{ name?: unknown; text?: unknown }>(content?.labelList).map((label) => ({
      name: decodeText(label.name),
      text: decodeText(label.text),
    })),
    remark: decodeText(content?.remark),
  };
}

/**
 * Cuts at the first whitespace, so '2025-05-02 18:20:11' gives '2025-05-02'; the date itself is
 * not validated, and a non-text gives ''.
 */
const datePart = (time: unknown) => (typeof time === 'string' ? time.trim().split(/\s+/)[0] : '');

export interface ReviewView {
  key: string;
  face: string;
  name: string;
  date: string;
  score: string;
  departure: string;
  line: string;
  labels: ReviewLabelView[];
  remark: string;
  reply: string;
}

/**
 * `index` serves just as the key of a review without an id. It should be the position in the whole
 * list, not in the page: with pages of 10, the first entry of page 2 gets 'at-10' and does not
 * clash with 'at-0'.
 */
export function reviewView(review: UserReview, index: number): ReviewView {
  const departed = datePart(review.orderCenterVmEntity?.businessDateA);
  const line = review.peLineInfoEntity;
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return {
    key: review.id !== undefined && review.id !== null ? String(review.id) : `at-${index}`,
    face: pictureSource(review.member?.face),
    name: text(review.reviewerName).trim() || '---',
    date: datePart(review.createTime),
    score: text(review.newPingFen),
    departure: departed ? `${departed}出发` : '',
    line: line ? `${text(line.lineCode)}：${text(line.lineName)}` : '',
    ...parseReviewContent(review.reviewContent),
    reply: text(review.replyReview).trim(),
  };
}

/** The reviews and band counts of an answer, or null when the server did not say success. */
export function readReviewAnswer(
  body: unknown,
): { records: UserReview[]; counts: ReviewBandCounts | null } | null {
  if (!body || typeof body !== 'object') return null;
  const envelope = body as { success?: unknown; result?: unknown };
  // Strictly `true`: a text 'true' or a 1 counts as a refusal.
  if (envelope.success !== true) return null;
  // A success without a result object falls back to an empty one, so it yields no reviews and null
  // counts instead of null.
  const result = (envelope.result && typeof envelope.result === 'object' ? envelope.result : {}) as {
    ListPage?: { records?: unknown; pingfenCount?: unknown } | null;
    pingfenCount?: unknown;
  };
  // Counts may sit beside `ListPage` or inside it; the outer place wins when both are filled.
  const counts = result.pingfenCount ?? result.ListPage?.pingfenCount;
  return {
    records: records<UserReview>(result.ListPage?.records),
    counts: counts && typeof counts === 'object' ? (counts as ReviewBandCounts) : null,
  };
}
