/*
 * Opens the specialties page on served goods answers and checks what it asks for and draws. Each
 * test queues its answers with serve, opens the page, then drives it through scroll hooks or
 * clicks and lets settle run pending work before looking at the calls or the markup. The clock is
 * faked, so the pause between two pages depends on the milliseconds given to settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from '@/runtime/navigation';
import { setTransport } from '@/runtime/request';
import { ok, openPage, serve, settle, stackOf } from '../home/payment/bookingTestKit';
import Specialties from './index.vue';

const ROUTE = 'pages/hotel/product/index';
const LIST = '/goods/goods/city/goodsList';

const goods = (n: number) => ({
  id: n,
  goodsId: n * 10,
  goodsName: `特产${n}`,
  price: 9.9,
  thumbnail: 'http://img.test/t.jpg',
});
/**
 * Ids run on from the first one given: page(21, 4, 3) holds goods 21 to 24 and reports three pages
 * in all.
 */
const page = (from: number, count: number, totalPages: number) =>
  ok({ content: Array.from({ length: count }, (_, n) => goods(from + n)), totalPages });
const reachBottom = (router: Router) => router.stack.at(-1)!.hooks.reachBottom.forEach((hook) => hook());
/**
 * The base is there only because URL cannot parse a bare path.
 */
const asked = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date('2099-01-01T02:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
  setTransport(null);
  document.body.innerHTML = '';
});

describe('the local specialties', () => {
  it('asks 北京 page by page, at most one page in 2 s, and stops at totalPages', async () => {
    const { of } = serve({ [LIST]: [page(1, 10, 3), page(11, 10, 3), page(21, 4, 3)] });
    const { router, frame } = await openPage(ROUTE, Specialties, '');
    expect(asked(of(LIST)[0].url)).toEqual({
      cityName: '北京',
      cityCode: '',
      pageNumber: '1',
      pageSize: '10',
    });
    reachBottom(router);
    await settle();
    reachBottom(router);
    await settle(1000);
    // Two reach-bottoms lie within 2 s here, so only one request has joined the first.
    expect(of(LIST)).toHaveLength(2);
    await settle(1500);
    reachBottom(router);
    await settle(2500);
    reachBottom(router);
    await settle();
    expect(of(LIST).map((call) => asked(call.url).pageNumber)).toEqual(['1', '2', '3']);
    // The three answers add up: 10 + 10 + 4 cards.
    expect(frame().findAll('.specialties__card')).toHaveLength(24);
    expect(frame().findAll('.specialties__column')).toHaveLength(2);
  });

  it('opens the goods page of a card', async () => {
    serve({ [LIST]: [page(1, 2, 1)] });
    const { router, frame } = await openPage(ROUTE, Specialties, '');
    await frame().findAll('.specialties__card')[1].trigger('click');
    await settle();
    expect(stackOf(router).at(-1)).toBe('/pages/product/goods?id=2&goodsId=20');
  });

  it('shows the empty picture when the city has none', async () => {
    serve({ [LIST]: [page(1, 0, 0)] });
    const { frame } = await openPage(ROUTE, Specialties, '');
    expect(frame().find('.specialties__nodata').exists()).toBe(true);
  });
});
