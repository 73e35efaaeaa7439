/*
 * Checks the rules behind the reviews page without mounting it: how a raw review becomes a view,
 * when paging ends, and which address booking again opens. The day is passed in, so dates do not
 * depend on the clock.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { MemberEvaluation } from '@/types/hotel';
import { barPercent, imagesOf, orderAgainUrl, readReviewPage, reviewView } from './evaluationRules';

const review = (fields: Partial<MemberEvaluation> = {}): MemberEvaluation => ({
  id: 'r1',
  memberName: '王小明',
  checkInTime: '2024-05-10 14:00:00',
  goodsName: '高级大床房(含早)',
  content: '<b>很好</b>',
  images: '',
  replyStatus: true,
  reply: '谢谢',
  storeId: 2001,
  skuId: '200121',
  ...fields,
});

/**
 * The base address is needed because `URL` refuses a bare path. Turning the parameters into an
 * object decodes them and makes their order irrelevant.
 */
const query = (url: string) => ({
  path: url.split('?')[0],
  ...Object.fromEntries(new URL(url, 'http://x').searchParams),
});

describe('a hotel review', () => {
  it('masks the name, writes the stay line and keeps the text as text', () => {
    const view = reviewView(review(), 0);
    expect(view).toMatchObject({
      name: '王***明',
      stayLine: '2024年5月入住 |高级大床房(含早)',
      content: '<b>很好</b>',
    });
  });

  // Empty and null give no pictures, and an entry with a `javascript:` scheme is dropped while its
  // neighbour stays.
  it.each([
    ['http://a.test/1.jpg,http://a.test/2.jpg', 2],
    ['', 0],
    [null, 0],
    ['javascript:alert(1),http://a.test/1.jpg', 1],
  ])('splits images %s into %i pictures', (images, count) => {
    expect(imagesOf(images)).toHaveLength(count);
  });

  it.each([
    [false, '谢谢', null],
    [true, '谢谢', '谢谢'],
  ])('with replyStatus %s shows the reply %s', (replyStatus, reply, shown) => {
    expect(reviewView(review({ replyStatus, reply }), 0).reply).toBe(shown);
  });

  // The scale ends at 5, so 4.5 / 5 gives 90; a score above it is held at 100 and one that is not
  // a number gives 0.
  it.each([
    [4.5, 90],
    [5, 100],
    [7, 100],
    ['x', 0],
  ])('fills a bar for %s to %i percent', (score, percent) => {
    expect(barPercent(score)).toBe(percent);
  });

  it('ends paging on a short page or the last of the answer', () => {
    const body = (records: unknown[], pages: number) => ({ success: true, result: { records, pages } });
    const ten = Array.from({ length: 10 }, (_, n) => review({ id: n }));
    // The arguments after the body are the page asked for and the page size. A full page 1 of 3
    // goes on, and a full page 3 of 3 is the last.
    expect(readReviewPage(body(ten, 3), 1, 10)!.last).toBe(false);
    expect(readReviewPage(body(ten, 3), 3, 10)!.last).toBe(true);
    // Entries that are not records are left out of the items; a failed answer gives null rather
    // than an empty page.
    expect(readReviewPage(body([review(), null], 3), 2, 10)!.items).toHaveLength(1);
    expect(readReviewPage({ success: false }, 1, 10)).toBeNull();
  });
});

describe('booking again from a review', () => {
  it('opens the reviewed plan of the hotel for one night from today', () => {
    // With no plan id on the page, the hotel branch is taken and the ids come from the review. One
    // night from 31 January ends on 1 February, so month and weekday must both move on.
    const sent = query(
      orderAgainUrl(reviewView(review(), 0), { goodsSkuId: '' }, dayjs('2024-01-31T09:00:00')),
    );
    expect(sent).toEqual({
      path: '/pages/hotel/home/roomDetail',
      count: '1',
      adultNum: '1',
      childNum: '0',
      hotelId: '2001',
      goodsSkuId: '200121',
      startTime: '01-31',
      endTime: '02-01',
      roomsNum: '1',
      customNums: '1',
      dayNight: '1',
      startWeek: '周三',
      endWeek: '周四',
      startFullTime: '2024-01-31',
      endFullTime: '2024-02-01',
    });
  });

  it('opens the house of the page, not of the review, into the next year on 31 December', () => {
    // A plan id on the page wins over the review's own 200121 and leads to the homestay page,
    // which takes full dates only.
    const sent = query(
      orderAgainUrl(reviewView(review(), 0), { goodsSkuId: '9001' }, dayjs('2024-12-31T09:00:00')),
    );
    expect(sent).toEqual({
      path: '/pages/homestay/home/homestayDetail',
      startTime: '2024-12-31',
      endTime: '2025-01-01',
      goodsSkuId: '9001',
    });
  });
});
