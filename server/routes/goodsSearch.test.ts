/*
 * Sends requests to the whole app in memory and checks what the goods search answers. The expected
 * totals rest on the sample goods being derived from their index, so changing the number of goods
 * or the way brands, categories or parameters are dealt out changes these numbers.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';

const app = createApp({ logError: () => undefined });
const get = async (path: string) => (await app.request(`http://127.0.0.1:8787${path}`)).json();
const search = async (query: string) => (await get(`/buyer/goods/goods/es?${query}`)).result;

describe('the goods search screen', () => {
  it('serves hot words and marked-up suggestions, one carrying mark-up the app must not run', async () => {
    expect((await get('/buyer/goods/goods/hot-words?count=10')).result).toContain('宁夏枸杞');
    const words = (await get(`/buyer/goods/goods/es/suggest?keyword=${encodeURIComponent('枸杞')}`)).result;
    expect(words[0].words).toBe('宁夏<em>枸杞</em>');
    expect(words.some((row: { words: string }) => row.words.includes('onerror'))).toBe(true);
  });

  // Totals follow from the indexes 0 to 24. Category 77 is no search category and the promotion
  // keys are not read, so both leave 25. C1102 takes indexes whose remainder by 6 is 4 or 5, which
  // makes 8; the two properties meet at indexes 2 and 14.
  it.each([
    ['keyword=', 25],
    ['keyword=&categoryId=77', 25],
    ['keyword=&promotionsId=3&promotionType=COUPON', 25],
    [`keyword=${encodeURIComponent('东北特产')}`, 25],
    [`keyword=${encodeURIComponent('榴莲')}`, 0],
    ['keyword=&categoryId=C1102', 8],
    ['keyword=&brandId=B02', 8],
    [`keyword=&prop=${encodeURIComponent('规格_礼盒装@产地_宁夏')}`, 2],
    ['keyword=&price=100_50', 0],
    ['keyword=&price=50_100', 6],
  ])('finds the goods of %s', async (query, total) => {
    expect((await search(query)).totalElements).toBe(total);
  });

  it('sorts by sales or price either way and pages ten at a time', async () => {
    const up = (await search('keyword=&sort=price&order=asc')).content.map((g: { price: number }) => g.price);
    expect(up).toEqual([...up].sort((a, b) => a - b));
    const down = (await search('keyword=&sort=buyCount&order=desc')).content.map(
      (g: { buyCount: number }) => g.buyCount,
    );
    expect(down).toEqual([...down].sort((a, b) => b - a));
    // Page 3 takes positions 20 to 29 of 25 goods, so 5 are left, and 25 / 10 rounds up to 3
    // pages.
    const third = await search('keyword=&pageNumber=3&pageSize=10');
    expect([third.content.length, third.totalPages]).toEqual([5, 3]);
  });

  // Without a keyword the search route calls the next handler, which must answer this list.
  it('passes on the goods lists of stores and of the page blocks', async () => {
    expect((await search('categoryId=77&pageNumber=1&pageSize=10')).content[0].thumbnail).toContain(
      '/77-0.jpg',
    );
  });

  it('offers the filters of what a word finds', async () => {
    const filters = (await get(`/buyer/goods/goods/es/related?keyword=${encodeURIComponent('普洱茶')}`))
      .result;
    expect(filters.categories).toEqual([{ name: '茶叶冲饮', value: 'C1102' }]);
    expect(filters.paramOptions.find((o: { key: string }) => o.key === '产地').values).toEqual(['云南']);
  });
});
