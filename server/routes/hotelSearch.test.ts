// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { HOTELS } from '../fixtures/hotel/hotels.ts';

/**
 * All cases share this app and call it in process, with its error log silenced.
 */
const app = createApp({ logError: () => {} });

/**
 * The case's fields are spread last, so they can also replace the default page number and size.
 */
const search = async (body: Record<string, unknown>) =>
  (
    await app.request('/buyer/goods/hotel/es', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pageNumber: 1, pageSize: 20, ...body }),
    })
  ).json();
const get = async (path: string) => (await app.request(path)).json();

/**
 * Covers only the card fields the assertions read.
 */
type Card = {
  hotelId: number;
  hotelName: string;
  hotelPrice: { priceTag: number; salesPrice: number; netPrice: number };
};
/**
 * Keeps the order of the answer, so comparisons with an exact list also check the order.
 */
const ids = (answer: { result: { content: Card[] } }) => answer.result.content.map((card) => card.hotelId);
/**
 * The price to compare cards by: salesPrice when priceTag is 0, otherwise netPrice. The order and
 * price-limit cases both depend on it.
 */
const shown = (card: Card) =>
  card.hotelPrice.priceTag === 0 ? card.hotelPrice.salesPrice : card.hotelPrice.netPrice;

describe('the hotel search', () => {
  it('holds the card cases the pages draw', () => {
    expect(HOTELS.length).toBeGreaterThanOrEqual(26);
    // The next case relies on this: city 110100 must fill a page of 20 and still have hotels left
    // over.
    expect(HOTELS.filter((hotel) => hotel.cityCode === '110100').length).toBeGreaterThan(20);
    expect(HOTELS.some((hotel) => hotel.hotelVideoHead)).toBe(true);
    // Equality with both booleans requires at least one hotel with a priceTag of 0 and one
    // without.
    expect(new Set(HOTELS.map((hotel) => hotel.hotelPrice.priceTag === 0))).toEqual(new Set([true, false]));
    // Reads the first encouragement only, with 'none' where there is no inventory to read. An
    // inventory value outside this set fails the case too.
    expect(new Set(HOTELS.map((hotel) => hotel.encourages[0]?.inventory ?? 'none'))).toEqual(
      new Set([0, 1, 2, 5, 8, 'none']),
    );
    expect(HOTELS.some((hotel) => hotel.couponList.length > 3)).toBe(true);
    expect(HOTELS.some((hotel) => hotel.autoOrderTake) && HOTELS.some((hotel) => !hotel.autoOrderTake)).toBe(
      true,
    );
    expect(HOTELS.some((hotel) => hotel.evaluationStatistics.totalQuantity === 0)).toBe(true);
  });

  it('answers the 20 most expensive, price high to low, with picture addresses on this server', async () => {
    const answer = await search({ cityCode: '110100' });
    const cards: Card[] = answer.result.content;
    expect(cards).toHaveLength(20);
    expect(answer.result.totalElements).toBeGreaterThan(20);
    const prices = cards.map(shown);
    // Sorts a copy, since sorting in place would make the comparison pass for any order.
    expect([...prices].sort((a, b) => b - a)).toEqual(prices);
    // One matching address anywhere in the answer is enough; it does not test each card.
    expect(JSON.stringify(cards)).toMatch(
      /http:\/\/127\.0\.0\.1:8787\/img\/static\/minapp_hotel\/hotel\/\d+\.jpg/,
    );
    // The search filters on these fields, but they must not reach the cards.
    expect(JSON.stringify(cards)).not.toMatch(/attrCodes|typeCode|isSelected/);
  });

  it('narrows by every field the search sends', async () => {
    const featured = ids(await search({ isSelected: 1 }));
    expect(featured.length).toBeGreaterThan(0);
    // Cards do not carry the flag, so each id is looked up in the fixtures.
    expect(featured.every((id) => HOTELS.find((h) => h.hotelId === id)?.isSelected)).toBe(true);

    expect(ids(await search({ cityCode: '310100' }))).toHaveLength(3);
    expect(ids(await search({ keyword: '外滩' }))).toEqual([2023]);
    expect(ids(await search({ keyword: '月球酒店' }))).toEqual([]);

    // The limit arrives as a string, and a null lowPrice must mean no lower limit, not a refusal.
    const cheap: Card[] = (await search({ cityCode: '110100', highPrice: '300', lowPrice: null })).result
      .content;
    expect(cheap.length).toBeGreaterThan(0);
    expect(cheap.every((card) => shown(card) <= 300)).toBe(true);

    const type = { searchCode: 'RESORT', searchGroupCode: 'HOTEL_TYPE', type: 'HOTEL_TYPE' };
    const resorts = ids(await search({ attrSearchCodes: [type] }));
    expect(resorts.every((id) => HOTELS.find((h) => h.hotelId === id)?.typeCode === 'RESORT')).toBe(true);

    const five = ids(await search({ cityCode: '110100', starRatingCodes: ['FIVE'] }));
    expect(five.every((id) => HOTELS.find((h) => h.hotelId === id)?.starCode === 'FIVE')).toBe(true);

    // Codes of two groups must both hold, so adding hot springs has to narrow the resorts.
    const springs = ids(
      await search({
        attrSearchCodes: [type, { searchCode: 'HOT_SPRING', searchGroupCode: 'FACILITY', type: 'ATTR' }],
      }),
    );
    expect(springs.length).toBeGreaterThan(0);
    // Together with the line above this also proves that resorts is not empty, which the every
    // check alone would let pass.
    expect(springs.length).toBeLessThan(resorts.length);

    // Three adults and a child make four guests in one room, so hotels with a smaller perRoom drop
    // out.
    const crowd = ids(
      await search({ hotelPeopleRule: { roomQuantity: '1', adultQuantity: '3', childQuantity: '1' } }),
    );
    expect(crowd.every((id) => HOTELS.find((h) => h.hotelId === id)?.perRoom === 4)).toBe(true);
  });

  // Each row spoils one rule of the body check. The refusal is read from the answer's body, not
  // from the HTTP status.
  it.each([
    ['a date that is no date', { startDate: '明天' }],
    ['a check-out before check-in', { startDate: '2027-01-05', endDate: '2027-01-03' }],
    ['a price that is no number', { lowPrice: '1; drop' }],
    ['filter codes that are no list', { attrSearchCodes: 'FIVE' }],
  ])('refuses %s', async (_case, body) => {
    expect(await search(body)).toMatchObject({ success: false, code: 500 });
  });

  it('lists the hotel cities, the setting nodes by code and the filter groups', async () => {
    expect((await get('/buyer/goods/hotel/cities')).result).toContainEqual({
      cityName: '上海',
      cityCode: '310100',
    });
    const types = await get('/buyer/hotelFacilities/getByCode/HOTEL_TYPE');
    expect(types.result.children[0]).toEqual({
      name: '商务酒店',
      searchCode: 'BUSINESS',
      parentId: 'HOTEL_TYPE',
      type: 'HOTEL_TYPE',
    });
    expect((await get('/buyer/hotelFacilities/getByCode/STAR')).result.children).toHaveLength(4);
    // A name that every plain object inherits must not be taken for a setting.
    expect(await get('/buyer/hotelFacilities/getByCode/constructor')).toMatchObject({ success: false });
    const groups = (await get('/buyer/goods/hotel/es/condition')).result;
    // The order of the groups is part of the check.
    expect(groups.map((group: { name: string }) => group.name)).toEqual(['酒店设施', '早餐', '床型']);
  });
});
