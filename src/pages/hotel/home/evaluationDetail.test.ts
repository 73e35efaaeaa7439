/*
 * Drives the hotel reviews page through a served transport, from its opening query to the requests
 * it sends and the page it navigates to. Each test queues replies per endpoint, opens the page and
 * reads the frame or the recorded calls. The clock is fixed because booking again starts from
 * today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from '@/runtime/navigation';
import { setTransport } from '@/runtime/request';
import EvaluationDetail from './evaluationDetail.vue';
import { ok, openPage, refused, serve, settle, stackOf, type Reply } from './payment/bookingTestKit';

const ROUTE = 'pages/hotel/home/evaluationDetail';
const STORE = '/storeEvaluation';
const SKU = '/skuEvaluation';
const SUMMARY = '/statistics/query';

/**
 * Odd reviews carry a reply text with a false `replyStatus`, so the page must go by the status and
 * not by the text. Only the first review has pictures.
 */
const review = (n: number) => ({
  id: `r${n}`,
  memberName: '陈思思',
  checkInTime: '2024-05-10 14:00:00',
  goodsName: '高级大床房(含早)',
  content: `第${n}条<script>`,
  images: n === 1 ? 'http://img.test/a.jpg,http://img.test/b.jpg' : '',
  replyStatus: n % 2 === 0,
  reply: '谢谢',
  storeId: 2001,
  skuId: '200121',
});
const page = (from: number, count: number, pages = 3) =>
  ok({ records: Array.from({ length: count }, (_, n) => review(from + n)), pages });
const summary = ok({
  avgScore: 4.5,
  avgScoreDetail: { hygieneScoreAvg: 4.5, environmentScoreAvg: 4, serviceScoreAvg: 5, facilityScoreAvg: 3 },
});

const reachBottom = (router: Router) => router.stack.at(-1)!.hooks.reachBottom.forEach((hook) => hook());

/**
 * The summary is always served, as the page asks for it on opening; a test may replace it through
 * `queues`.
 */
async function open(queues: Record<string, Reply[]>, query = 'hotelId=2001') {
  const served = serve({ [SUMMARY]: [summary], ...queues });
  return { ...served, ...(await openPage(ROUTE, EvaluationDetail, query)) };
}

beforeEach(() => {
  // Only these timers and the date are faked. The day set is 31 December, so a one-night stay has
  // to cross into 2025.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2024-12-31T02:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
  setTransport(null);
  document.body.innerHTML = '';
});

describe('the hotel reviews page', () => {
  it('shows the summary, the reviews as text and their pictures', async () => {
    const { frame, of } = await open({ [STORE]: [page(1, 10)] });
    expect(of(SUMMARY)[0].body).toEqual({ storeId: '2001' });
    // An average of 4.5 out of 5 fills 90% of the bar.
    expect(frame().get('.reviews__fill').attributes('style')).toContain('width: 90%');
    const first = frame().findAll('.reviews__entry')[0];
    expect(first.get('.reviews__content').text()).toBe('第1条<script>');
    expect(first.findAll('.reviews__picture')).toHaveLength(2);
    expect(first.text()).toContain('商家尚未回复');
    expect(frame().findAll('.reviews__entry')[1].text()).toContain('商家回复: 谢谢');
  });

  it('pages one at a time, asks a failed page again and stops after the last', async () => {
    const { of, router, frame } = await open({
      [STORE]: [page(1, 10), refused(500, '系统繁忙'), page(11, 10), page(21, 5)],
    });
    // Each round reaches the bottom twice before any reply settles, and the second must send
    // nothing. Page 2 fails in the first round and is asked again in the second, page 3 follows,
    // and the last two rounds stay silent: 10 + 10 + 5 = 25 reviews.
    for (let n = 0; n < 5; n++) {
      reachBottom(router);
      reachBottom(router);
      await settle();
    }
    expect(of(STORE).map((call) => call.body?.pageNumber)).toEqual([1, 2, 2, 3]);
    expect(frame().findAll('.reviews__entry')).toHaveLength(25);
    expect(frame().text()).toContain('没有更多了');
  });

  it.each([
    [
      'hotelId=2001',
      '/pages/hotel/home/roomDetail?count=1&adultNum=1&childNum=0&hotelId=2001&goodsSkuId=200121&',
    ],
    [
      'goodsSkuId=9001',
      '/pages/homestay/home/homestayDetail?startTime=2024-12-31&endTime=2025-01-01&goodsSkuId=9001',
    ],
  ])('opened with %s books again from a reviewer', async (query, target) => {
    const { frame, router, of } = await open({ [STORE]: [page(1, 3, 1)], [SKU]: [page(1, 3, 1)] }, query);
    // The opening parameter picks the endpoint: a hotel id loads store reviews, a plan id loads
    // that plan's.
    expect(of(query.startsWith('hotel') ? STORE : SKU)).toHaveLength(1);
    await frame().get('.reviews__who').trigger('click');
    await settle();
    // Compares the beginning only, since the hotel address goes on with the stay's dates.
    expect(stackOf(router).at(-1)!.startsWith(target)).toBe(true);
  });
});
