/*
 * Covers the path from a raw review answer to what the list shows: the envelope is unpacked,
 * counts become tab names, and each review becomes a flat view with decoded texts. Two builders
 * supply stored content and a complete review, and cases override single fields to reach the gaps.
 * Broken or missing data is expected to give empty texts, zero counts or null, not an exception.
 */
import { describe, expect, it } from 'vitest';
import type { UserReview } from '@/types/review';
import { decodeText, parseReviewContent, readReviewAnswer, reviewView, tabNames } from './reviewRules';

/**
 * Serialises labels and remark the way they are stored, but does not URI-encode them; a caller
 * that wants encoded text passes it encoded.
 */
const content = (labels: Array<{ name: string; text: string }>, remark: string) =>
  JSON.stringify({ labelList: labels.map((label) => ({ ...label, selected: true })), remark });

/**
 * `fields` is spread last, so even `id: undefined` overrides the default, which the sparse-review
 * case needs.
 */
const review = (fields: Partial<UserReview> = {}): UserReview => ({
  id: 1,
  reviewerName: '山间小路',
  createTime: '2025-05-02 18:20:11',
  newPingFen: 4.8,
  orderCenterVmEntity: { businessDateA: '2025-04-20 07:00:00' },
  peLineInfoEntity: { lineCode: 'XL001', lineName: '大理丽江双飞6日' },
  reviewContent: content(
    [{ name: '导游', text: encodeURIComponent('热情周到') }],
    encodeURIComponent('很好玩'),
  ),
  replyReview: '',
  member: { face: 'http://img.example/face.png' },
  ...fields,
});

describe('rating tabs', () => {
  it('writes counts above 99 as 99+ and gives 全部 the sum', () => {
    // The bands add up to 126, so 全部 is capped as well; the text '0' counts as a number.
    expect(
      tabNames({
        getUserReviewA: 120,
        getUserReviewB: 5,
        getUserReviewC: 0,
        getUserReviewD: '0',
        getUserReviewE: 1,
      }),
    ).toEqual(['全部 99+', '非常好 99+', '较满意 5', '一般 0', '较差 0', '很差 1']);
    // 50 + 49 is 99, the highest sum still written out; the cap starts at 100.
    expect(tabNames({ getUserReviewA: 50, getUserReviewB: 49 })[0]).toBe('全部 99');
  });

  it('counts a missing or odd band as 0', () => {
    expect(tabNames({ getUserReviewA: 'x' as unknown as number, getUserReviewE: -3 })).toEqual([
      '全部 0',
      '非常好 0',
      '较满意 0',
      '一般 0',
      '较差 0',
      '很差 0',
    ]);
  });
});

describe('review content', () => {
  it('decodes each tag text and the remark', () => {
    expect(
      parseReviewContent(content([{ name: '行程', text: '%E5%AE%89%E6%8E%92%E5%90%88%E7%90%86' }], 'ok%21')),
    ).toEqual({
      labels: [{ name: '行程', text: '安排合理' }],
      remark: 'ok!',
    });
  });

  // '[1,2]' and '"text"' are valid JSON but not objects, so they end like text that does not
  // parse.
  it.each([['{not json'], [''], [null], ['[1,2]'], ['"text"']])('shows nothing labelled for %j', (raw) => {
    expect(parseReviewContent(raw)).toEqual({ labels: [], remark: '' });
  });

  it('keeps a text with a stray "%" as it is', () => {
    // The "%" is followed by a space, which is no valid escape, so decoding throws and the input
    // comes back unchanged.
    expect(decodeText('100% 满意')).toBe('100% 满意');
  });
});

describe('review entry', () => {
  it('builds the detail line from the score, the departure and the line', () => {
    expect(reviewView(review(), 0)).toMatchObject({
      name: '山间小路',
      date: '2025-05-02',
      score: '4.8',
      departure: '2025-04-20出发',
      line: 'XL001：大理丽江双飞6日',
      labels: [{ name: '导游', text: '热情周到' }],
      remark: '很好玩',
      reply: '',
    });
  });

  it('fills the gaps of a sparse review', () => {
    // The blank name is trimmed away before the '---' fallback applies, and without an id the key
    // is built from the index 4. A null line gives an empty text, not a lone "：".
    expect(
      reviewView(
        review({
          reviewerName: ' ',
          orderCenterVmEntity: null,
          peLineInfoEntity: null,
          member: null,
          id: undefined,
        }),
        4,
      ),
    ).toMatchObject({ name: '---', departure: '', line: '', face: '', key: 'at-4' });
  });
});

it.each([
  ['javascript:alert(1)', ''],
  [42, ''],
  ['https://img.example/face.png', 'https://img.example/face.png'],
])('shows the reviewer face %j as %j', (face, shown) => {
  expect(reviewView(review({ member: { face } as UserReview['member'] }), 0).face).toBe(shown);
});

describe('review answer', () => {
  it('reads the records and counts of ListPage and refuses an answer that is not a success', () => {
    const counts = { getUserReviewA: 2 };
    // The null record is dropped, and the counts are found inside `ListPage` because the result
    // has none of its own.
    expect(
      readReviewAnswer({
        success: true,
        result: { ListPage: { records: [review(), null] }, pingfenCount: counts },
      }),
    ).toEqual({
      records: [review()],
      counts,
    });
    expect(readReviewAnswer({ success: true, result: null })).toEqual({ records: [], counts: null });
    expect(readReviewAnswer({ success: false, result: { ListPage: { records: [review()] } } })).toBeNull();
    expect(readReviewAnswer('<html>')).toBeNull();
  });
});
