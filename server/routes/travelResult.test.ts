/*
 * Checks the tour search, its filter dictionaries and the product counts by line type through one
 * in-process app. `search` fills in a wide page and an empty line-type list, then lets a test
 * override them, while `counts` sends its filter as given. Most tests compare a filtered answer
 * with an unfiltered one, or with the same filter put another way, so they hold for sample data of
 * varying size. Some facts are fixed, though: the dictionary lengths, and product 101 as the one
 * found by destination.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';

const app = createApp({ logError: () => undefined });

type Card = {
  id: number;
  tourProductName: string;
  regimentalGoTime: string[];
  tourProductPrice: Record<string, number | null>;
};
type Page = { code: number; result: { content: Card[]; totalPages: number; totalElements: number } };

async function post<T>(path: string, body: unknown): Promise<T> {
  const response = await app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as T;
}
/**
 * The spread comes last, so a test's own fields win over the defaults. A page of 50 lets the
 * checks on `content` see many products in one request.
 */
const search = (body: Record<string, unknown>) =>
  post<Page>('/buyer/travel/search/list', { pageNumber: 1, pageSize: 50, lineTypes: [], ...body });
const counts = (body: Record<string, unknown>) =>
  post<{ success: boolean; result: Record<string, number> }>('/buyer/travel/search/lineTypeCounts', body);
/**
 * The price a card is compared by: the coupon price where there is one, else the sales price. `??`
 * falls through on null and undefined but keeps a 0.
 */
const price = (card: Card) => Number(card.tourProductPrice.couponPrice ?? card.tourProductPrice.salesPrice);

describe('the result list on the sample server', () => {
  it.each([
    ['travel-type', 8],
    ['travel-looseness', 3],
    ['xcts', 12],
    ['syrq', 5],
    ['jgqj', 6],
    ['xlzt', 16],
  ])('answers the dictionary %s bare with %s items', async (code, length) => {
    const items = (await (
      await app.request(`/sys/api/queryEnableDictItemsByCode?code=${code}`)
    ).json()) as unknown[];
    expect(items).toHaveLength(length);
    expect(items[0]).toMatchObject({
      value: expect.any(String),
      title: expect.any(String),
      sortOrder: expect.any(String),
    });
  });

  it('has more than 25 products unfiltered, with dates of this year and the next', async () => {
    const all = await search({});
    expect(all.result.totalElements).toBeGreaterThan(25);
    // The first four characters of a day are its year, so '2027-05-01' adds '2027' to the set.
    const years = new Set(
      all.result.content.flatMap((card) => card.regimentalGoTime.map((day) => day.slice(0, 4))),
    );
    expect(years.size).toBeGreaterThanOrEqual(2);
    expect(all.result.content.some((card) => card.regimentalGoTime.length >= 4)).toBe(true);
  });

  it('searches the keyword in name and destination; a keyword matching nothing is an empty page', async () => {
    const dali = await search({ keyword: '大理' });
    // Product 101 is excused from the name check because it matches by its destination. `every`
    // also passes on an empty list, so the count below is part of the same proof.
    expect(
      dali.result.content.every((card) => card.tourProductName.includes('大理') || card.id === 101),
    ).toBe(true);
    expect(dali.result.totalElements).toBeGreaterThan(0);
    expect((await search({ keyword: '丽江' })).result.content.map((card) => card.id)).toContain(101);
    // An empty result has zero pages, not one empty page.
    expect((await search({ keyword: '没有这种线路' })).result).toEqual({
      content: [],
      totalPages: 0,
      totalElements: 0,
    });
  });

  it('sorts by price both ways', async () => {
    const up = (await search({ sorts: [{ order: 'asc', sort: 'PRICE' }] })).result.content.map(price);
    const down = (await search({ sorts: [{ order: 'desc', sort: 'PRICE' }] })).result.content.map(price);
    // Just the prices are compared, not the ids, so products of equal price may come in either
    // order without failing the test, also when the list is reversed.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    expect(down).toEqual([...up].reverse());
  });

  it('applies the price bounds as texts, and a day written without leading zeros', async () => {
    // The bound is a text here, and null stands for no upper limit.
    const high = await search({ lowPrice: '10000', highPrice: null });
    expect(high.result.content.length).toBeGreaterThan(0);
    expect(high.result.content.every((card) => price(card) >= 10000)).toBe(true);
    const all = await search({});
    const day = all.result.content[0].regimentalGoTime[0];
    // Turning the parts into numbers drops the leading zeros: '2027-05-01' becomes 2027, 5 and 1,
    // sent as '2027-5-1'. Both spellings must give equal answers.
    const [y, m, d] = day.split('-').map(Number);
    const onDay = await search({ periodGoTimes: [`${y}-${m}-${d}`] });
    expect(onDay.result.totalElements).toBeGreaterThan(0);
    // One more than the total allows the day to match the whole list, whereas the month below must
    // match fewer products than that.
    expect(onDay.result.totalElements).toBeLessThan(all.result.totalElements + 1);
    expect(await search({ periodGoTimes: [day] })).toEqual(onDay);
    // Early-bird dates of next spring: some products only.
    const month = await search({ periodGoTimeMonths: [`${y + 1}-05`] });
    expect(month.result.totalElements).toBeGreaterThan(0);
    expect(month.result.totalElements).toBeLessThan(all.result.totalElements);
  });

  it.each([
    [{ travelWay: ['2'] }],
    [{ journeyLoose: ['1'] }],
    [{ lineSuitableCrowd: ['1'] }],
    [{ lineTraffics: ['BUS'] }],
    [{ joinPeriodWay: ['2'] }],
    [{ lineTravelDays: ['3'] }],
    [{ lineSubjectsTypeTwo: ['4'] }],
    [{ departureCityCodes: ['532900'] }],
  ])('narrows the list by %j, and counts by line type under the same filter', async (filter) => {
    const all = await search({});
    const some = await search(filter);
    expect(some.result.totalElements).toBeGreaterThan(0);
    // Strictly between none and all: a filter the server ignored would return the full total and
    // fail here.
    expect(some.result.totalElements).toBeLessThan(all.result.totalElements);
    // The search above ran with no line types, yet its total must equal the sum of these counts.
    // So the types '1' and '2' sent here must not narrow the counts, and a product must not be
    // counted under two types.
    const answer = await counts({ lineTypes: ['1', '2'], ...filter });
    expect(answer.success).toBe(true);
    expect(Object.values(answer.result).reduce((sum, n) => sum + n, 0)).toBe(some.result.totalElements);
  });

  it('counts a line type valued 7 or more', async () => {
    const answer = await counts({});
    // The keys are texts; as numbers 10 passes this check, while as text '10' sorts before '7'.
    expect(Object.keys(answer.result).some((type) => Number(type) >= 7)).toBe(true);
  });

  it('bounds what it reads: odd pages and lists take their defaults', async () => {
    // Each field is wrong in its own way: a negative page, an oversized page, a text for a list
    // and a number for a keyword. The request must still succeed, with no more than 50 products.
    const page = await post<Page>('/buyer/travel/search/list', {
      pageNumber: -3,
      pageSize: 5000,
      lineTypes: 'x',
      keyword: 7,
    });
    expect(page.code).toBe(200);
    expect(page.result.content.length).toBeLessThanOrEqual(50);
  });
});
