/*
 * Sends requests through one app built without a network listener and checks the JSON that comes
 * back, then calls `seckillSlots` directly with fixed times. The requests only read pages, offers
 * and goods, so the tests can share the app and run in any order.
 */
import { describe, expect, it } from 'vitest';
import { operatorTimeMs } from '../time.ts';
import { createApp } from '../app.ts';
import { seckillSlots } from './pageData.ts';

const app = createApp({ logError: () => undefined });
const get = async (path: string) => (await app.request(`http://127.0.0.1:8787${path}`)).json();

describe('page data', () => {
  it('serves the home page as the editor stores it, pictures on this server', async () => {
    const body = await get('/buyer/other/pageData/getIndex');
    expect(body.success).toBe(true);
    const text: string = body.result.pageData;
    // The page text carries "&" as "%26", so it has to be turned back before the strings inside
    // compare as written.
    expect(text).not.toContain('&');
    const page = JSON.parse(text.replace(/%26/g, '&'));
    expect(page.list.length).toBeGreaterThan(20);
    expect(JSON.stringify(page)).toContain('http://127.0.0.1:8787/img/static/');
    const seckill = page.list.find((block: { type: string }) => block.type === 'promotionDetail').options
      .list[0];
    // The slots are computed from the current time. The start is at most 22, so at least one slot
    // remains at any hour.
    expect(seckill.timeLine.length).toBeGreaterThan(0);
  });

  it.each([
    ['TRAVEL_INDEX', true],
    ['HOTEL_INDEX', true],
    ['TRAVEL_CATEGORY', true],
    ['NOPE', false],
  ])('serves the page type %s', async (pageType, present) => {
    const body = await get(`/buyer/other/pageData?pageType=${pageType}&pageClientType=H5`);
    expect(body.code).toBe(200);
    expect(body.result.pageData !== '').toBe(present);
  });

  it('answers the offers asked for, in its own order', async () => {
    const response = await app.request(
      'http://127.0.0.1:8787/buyer/travel/product/selectBuyerTourProductListByIds',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ids: ['103', 101] }),
      },
    );
    const body = await response.json();
    // Ids match as text, so '103' and 101 both count, and filtering keeps the stored order.
    expect(body.result.map((tour: { id: number }) => tour.id)).toEqual([101, 103]);
  });

  it('pages the goods of a category', async () => {
    // Page 3 starts at index 20 of 25, which leaves 5 goods.
    const last = await get('/buyer/goods/goods/es?categoryId=1001&pageNumber=3&pageSize=10');
    expect(last.result.content).toHaveLength(5);
    expect(last.result.totalPages).toBe(3);
  });

  it.each([
    ['2025-01-01 09:30', [8, 10, 12]],
    ['2025-01-01 23:00', [22]],
  ])('gives the flash-sale slots at %s on the operator clock', (now, hours) => {
    // 09:30 rounds down to 8, giving 8, 10 and 12; 23:00 gives 22, and 24 and 26 are dropped.
    expect(seckillSlots(new Date(operatorTimeMs(now))).map((slot) => slot.timeLine)).toEqual(hours);
  });
});
