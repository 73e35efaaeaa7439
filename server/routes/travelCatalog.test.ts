// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';

/**
 * Sends the body as JSON straight to the app and returns the raw response, so each test parses the
 * answer itself.
 */
const post = (app: ReturnType<typeof createApp>, path: string, body: unknown) =>
  app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('tour catalogue sample routes', () => {
  it('answers departure groups over the coming months, some closed, some sold out, some on offer', async () => {
    // The checks below look only at the returned records, so the page is large enough to span
    // several months of departures.
    const res = await post(createApp(), '/buyer/travel/period/selectBuyerRegimentalInfoListPageByLine', {
      id: 1011,
      pageNum: 1,
      pageSize: 90,
    });
    const { success, result } = await res.json();
    expect(success).toBe(true);
    // A date such as 2025-03-14 is cut to 2025-03, and the Set drops repeats, so its size is the
    // number of distinct months.
    const months = new Set(
      result.records.map((group: { periodGoTime: string }) => group.periodGoTime.slice(0, 7)),
    );
    expect(months.size).toBeGreaterThanOrEqual(3);
    expect(result.records.some((group: { periodStatus: number }) => group.periodStatus === 4)).toBe(true);
    expect(
      result.records.some((group: { periodSurplusStock: number }) => group.periodSurplusStock === 0),
    ).toBe(true);
    expect(result.records.some((group: { couponType: string }) => group.couponType === 'DISCOUNT')).toBe(
      true,
    );
  });

  it('marks a coupon received once the member has taken it', async () => {
    // One app serves all three requests, because taken coupons are remembered per state object and
    // the later answers depend on the first receive.
    const app = createApp();
    const received = await (await app.request('/buyer/promotion/coupon/receive/5002?couponId=5002')).json();
    expect(received.code).toBe(200);
    const again = await (await app.request('/buyer/promotion/coupon/receive/5002?couponId=5002')).json();
    expect(again.success).toBe(false);
    const { result } = await (
      await post(app, '/buyer/travel/product/selectBuyerTourProductCouponList', { id: 101, periodId: 1 })
    ).json();
    // Coupon 5001 was never received and stays at 1, while 5002 was taken above and turns to 2.
    // The slice also pins the order of these two.
    expect(result.map((coupon: { id: number; use: number }) => [coupon.id, coupon.use]).slice(0, 2)).toEqual([
      [5001, 1],
      [5002, 2],
    ]);
    expect(new Set(result.map((coupon: { couponType: string }) => coupon.couponType))).toEqual(
      new Set(['PRICE', 'DISCOUNT', 'CUT']),
    );
  });

  it('pages the reviews of a product by band and counts every band', async () => {
    const app = createApp();
    const ask = async (body: object) =>
      (
        await (
          await post(app, '/manager/travel/review/selectUserReviewListPage', {
            publicStatus: '1',
            productNameOrNumber: 'NLT2025101',
            ...body,
          })
        ).json()
      ).result;
    const first = await ask({ pageNum: 1, pageSize: 30, ratingType: 0 });
    const counts = Object.values(first.pingfenCount as Record<string, number>);
    expect(first.ListPage.records).toHaveLength(30);
    // The counts cover all 36 reviews of the product, although the page holds only 30.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(36);
    // Band 5 selects reviews rated 1, since 6 - 1 = 5.
    const worst = await ask({ pageNum: 1, pageSize: 10, ratingType: 5 });
    expect(
      worst.ListPage.records.every((review: { descriptionMatch: number }) => review.descriptionMatch === 1),
    ).toBe(true);
    // At 10 a page, 36 reviews fill four pages, so page 9 is past the end and must be empty.
    expect((await ask({ pageNum: 9, pageSize: 10, ratingType: 0 })).ListPage.records).toEqual([]);
    expect(first.ListPage.records[0].member.face).toMatch(/^http:\/\/127\.0\.0\.1:8787\/img\/static\//);
  });
});
