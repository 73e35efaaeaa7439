/*
 * Checks the specialty rules on plain answer objects, without a page: when paging ends, which
 * goods survive reading, and the address a card opens.
 */
import { describe, expect, it } from 'vitest';
import { goodsUrl, readSpecialtyPage } from './productRules';

const goods = (id: number) => ({
  id,
  goodsId: id * 10,
  goodsName: `特产${id}`,
  price: 9.9,
  thumbnail: 'http://a.test/1.jpg',
  storeLogo: 'javascript:x',
});

describe('the local specialties', () => {
  // Columns are the page asked for, the `totalPages` answered and the expected `last`.
  it.each([
    [1, 3, false],
    [3, 3, true],
    [1, 1, true],
  ])('page %i of %i is the last: %s', (page, totalPages, last) => {
    expect(readSpecialtyPage({ code: 200, result: { content: [goods(1)], totalPages } }, page)!.last).toBe(
      last,
    );
  });

  it('reads goods defensively and opens the goods page with both ids', () => {
    const page = readSpecialtyPage(
      { code: 200, result: { content: [goods(1), 'x', {}], totalPages: 1 } },
      1,
    )!;
    // Both 'x' and {} yield an empty id, so only goods 1 stays.
    expect(page.items).toHaveLength(1);
    expect(page.items[0].storeLogo).toBe('');
    expect(goodsUrl(page.items[0])).toBe('/pages/product/goods?id=1&goodsId=10');
    expect(readSpecialtyPage({ code: 500 }, 1)).toBeNull();
  });
});
