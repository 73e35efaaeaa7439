/*
 * Checks the home tab's calls against the running app: the line-type dictionary, the paged tour
 * search and the special page. The search helper posts a JSON body and returns the parsed
 * envelope, so the tests read code and result from it. Expectations are mostly relations between
 * answers, such as the last page following from the first answer's total, so tours can be added
 * without rewriting them.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';

const app = createApp({ logError: () => undefined });
const search = async (body: unknown) => {
  const response = await app.request('/buyer/travel/search/list', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as {
    code: number;
    result: { content: Array<Record<string, unknown>>; totalPages: number; totalElements: number };
  };
};

describe('the home tab on the sample server', () => {
  it('answers the line-type dictionary bare, with one outbound type', async () => {
    const items = (await (
      await app.request('/sys/api/queryEnableDictItemsByCode?code=xllx')
    ).json()) as Array<{
      title: string;
    }>;
    // The answer is filtered directly as an array; an envelope around it would fail here.
    expect(items.filter((item) => item.title === '出境游')).toHaveLength(1);
    expect(items.length).toBeGreaterThan(1);
  });

  it('pages the domestic tours ten at a time over several pages, each a complete card', async () => {
    const first = await search({ pageNumber: 1, pageSize: 10, lineTypes: ['1', '2', '4'], port: 1 });
    expect(first.code).toBe(200);
    expect(first.result.totalPages).toBeGreaterThanOrEqual(3);
    expect(first.result.content).toHaveLength(10);
    for (const card of first.result.content) {
      expect(card).toMatchObject({ id: expect.any(Number), tourProductName: expect.any(String) });
      // The picture address must be absolute, with the {img} mark already replaced by the server's
      // image root.
      expect(String(card.headImage)).toMatch(/^http:\/\/.+\/img\/static\//);
      expect(card.lineDepartureCityList).not.toHaveLength(0);
    }
    // The page count of the first answer is used here, so this stays the last page when the
    // catalogue grows.
    const last = await search({
      pageNumber: first.result.totalPages,
      pageSize: 10,
      lineTypes: ['1', '2', '4'],
    });
    const ids = new Set([...first.result.content, ...last.result.content].map((card) => card.id));
    // A set drops repeated ids, so equal counts prove that no tour appears twice within or across
    // the two pages.
    expect(ids.size).toBe(first.result.content.length + last.result.content.length);
    const beyond = await search({ pageNumber: first.result.totalPages + 1, pageSize: 10, lineTypes: ['1'] });
    expect(beyond.result.content).toEqual([]);
  });

  it('keeps the outbound tours apart from the domestic ones', async () => {
    const outbound = await search({ pageNumber: 1, pageSize: 10, lineTypes: ['3'] });
    // An empty list of line types sets no restriction, which makes this total the one to compare
    // with.
    const all = await search({ pageNumber: 1, pageSize: 50, lineTypes: [] });
    expect(outbound.result.content.length).toBeGreaterThan(0);
    expect(outbound.result.totalElements).toBeLessThan(all.result.totalElements);
  });

  it('answers a special page named by its body, "&" written as "%26"', async () => {
    const answer = (await (await app.request('/buyer/other/pageData/toSpecial?body=summer')).json()) as {
      success: boolean;
      result: { name: string; pageData: string };
    };
    expect(answer.success).toBe(true);
    expect(answer.result.name).toBe('暑期亲子游专题');
    expect(answer.result.pageData).not.toContain('&');
    // The text is only valid to read after "%26" is turned back into "&", the same step a client
    // has to take before parsing.
    expect(JSON.parse(answer.result.pageData.replaceAll('%26', '&')).list.length).toBeGreaterThan(2);
    const missing = (await (await app.request('/buyer/other/pageData/toSpecial?body=nope')).json()) as {
      success: boolean;
    };
    expect(missing.success).toBe(false);
  });
});
