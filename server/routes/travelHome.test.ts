/*
 * Sends requests to one in-process app and checks what the travel home needs from it: the city of
 * an area code, line types with their tours, the departure-city list and its search, hot words and
 * topic pages. Two small helpers send a request and return the parsed envelope, typed loosely, so
 * the tests cast `result` to the shape they expect. Some tests join two routes: the line types
 * from the dictionary become filters of the tour search, and the travel page must link to a topic
 * id that the topic route serves.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';

const app = createApp({ logError: () => undefined });
const post = async (path: string, body: unknown) =>
  (await (
    await app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()) as { success: boolean; code: number; result: Record<string, unknown> | null };
const get = async (path: string) =>
  (await (await app.request(path)).json()) as {
    success: boolean;
    code: number;
    result: Record<string, unknown>;
  };

type City = { cname: string; id: string };

describe('the travel home on the sample server', () => {
  it.each([
    ['110100', '北京'],
    ['532900', '大理'],
  ])('names the city of area %s', async (adCode, cname) => {
    const answer = await post('/manager/global/area/selectByCode', { adCode });
    expect(answer).toMatchObject({ code: 200, result: { id: adCode, cname } });
  });

  it('refuses an area it has no city for', async () => {
    // 330100 is a well-formed code outside the known areas. The call after it sends the JSON text
    // null, which is valid JSON but no object with an adCode, and it must still get an envelope
    // with a code.
    expect((await post('/manager/global/area/selectByCode', { adCode: '330100' })).code).toBe(500);
    expect((await post('/manager/global/area/selectByCode', null)).code).toBe(500);
  });

  it('answers ten line types, out of value order, one of them without tours, and three pages of the largest', async () => {
    // The dictionary comes as a bare array, so it is read here without the `post` and `get`
    // helpers, whose types expect an envelope.
    const items = (await (
      await app.request('/sys/api/queryEnableDictItemsByCode?code=xllx')
    ).json()) as Array<{
      value: string;
      title: string;
      sortOrder: string;
    }>;
    expect(items).toHaveLength(10);
    expect(items.map((item) => item.title)).toContain('出境游');
    // The copy is needed because sort works in place: sorting `items` itself would make the
    // comparison below compare the list with itself. The numbers arrive as texts, hence Number().
    const sorted = [...items].sort((a, b) => Number(a.sortOrder) - Number(b.sortOrder));
    expect(sorted.map((item) => item.value)).not.toEqual(items.map((item) => item.value));
    // One search per line type, ten products a page, so a total of three pages means at least 21
    // products of that type.
    const pages = await Promise.all(
      items.map((item) =>
        post('/buyer/travel/search/list', { lineTypes: [item.value], pageNumber: 1, pageSize: 10, port: 1 }),
      ),
    );
    // A missing result becomes NaN, which Math.max passes on, so a failed search breaks the last
    // expectation instead of being skipped.
    const totals = pages.map((page) => Number(page.result?.totalPages));
    expect(totals).toContain(0);
    expect(Math.max(...totals)).toBeGreaterThanOrEqual(3);
  });

  it('finds the tours that start from Dali', async () => {
    const answer = await post('/buyer/travel/search/list', { departureCityCodes: ['532900'], lineTypes: [] });
    const content = answer.result?.content as Array<{ lineDepartureCityList: string[] }>;
    // Checked before the loop, since a loop over an empty list would pass without testing
    // anything.
    expect(content.length).toBeGreaterThan(0);
    for (const tour of content) expect(tour.lineDepartureCityList).toContain('大理');
  });

  it('lists the cities under their initials with eight hot ones', async () => {
    const answer = await post('/buyer/travel/product/selectHotCity', { cname: '', letter: '' });
    const result = answer.result as Record<string, City[]>;
    expect(result.hotCity).toHaveLength(8);
    // hotCity sits beside the initials in the same object; it is taken out so that the 200 counts
    // just the cities filed under a key.
    const all = Object.entries(result).filter(([key]) => key !== 'hotCity');
    expect(all.flatMap(([, cities]) => cities).length).toBeGreaterThanOrEqual(200);
    // At least one key is not in upper case, which is why the route upper-cases both sides when it
    // looks for a letter. The '#' key does not satisfy this check, as it equals its own upper
    // case.
    expect(all.some(([key]) => key !== key.toUpperCase())).toBe(true);
    expect(result['#']?.length).toBeGreaterThan(0);
  });

  // Each row pairs a name part with a test of its own: many matches, exactly one, and none, which
  // must be an empty list and not a refusal.
  it.each([
    ['州', (cities: City[]) => cities.length > 5 && cities.every((city) => city.cname.includes('州'))],
    ['北京', (cities: City[]) => cities.length === 1 && cities[0].id === '110100'],
    ['火星', (cities: City[]) => cities.length === 0],
  ])('searches the cities for "%s" by name part', async (cname, holds) => {
    const answer = await post('/buyer/travel/product/selectHotCity', { cname });
    expect(holds(answer.result?.cityAll as City[])).toBe(true);
  });

  it('answers ten hot search words', async () => {
    const answer = await get('/buyer/travel/search/keyword');
    expect(answer.result.travelSearch).toHaveLength(10);
  });

  it.each(['2001', '2002'])('serves topic page %s with goods as its last block', async (id) => {
    const answer = await get(`/manager/other/pageData/${id}?clientType=H5`);
    expect(answer.success).toBe(true);
    const text = String(answer.result.pageData);
    // The ampersands are written as %26, which are plain characters to JSON, so the text parses
    // below without being decoded first.
    expect(text).not.toContain('&');
    const list = JSON.parse(text).list as Array<{ type: string; model?: string }>;
    expect(list.at(-1)).toMatchObject({ type: 'goods', model: 'goods' });
  });

  it('refuses a topic page it does not have', async () => {
    expect((await get('/manager/other/pageData/9999?clientType=H5')).success).toBe(false);
  });

  it('links the travel page to topic 2001', async () => {
    const answer = await get('/buyer/other/pageData?pageType=TRAVEL_INDEX&pageClientType=H5');
    // 2001 is one of the ids the topic route knows, so changing it there breaks this link.
    expect(String(answer.result.pageData)).toContain('productRecommended?pageDateId=2001');
  });
});
