/*
 * Tests how dictionary answers become tabs and filter groups, using a plain object in place of the
 * result page. `fakePage` records the tabs handed over and the number of count requests, while the
 * fake transport logs the searches, so each outcome ('tabs', 'none' or 'failed') can be checked
 * against what reached the page. The failure cases matter most: they must leave the page without
 * tabs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport } from '@/runtime/testing/fakes';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { getDictionaryData, handleLineTypes, type DictionaryPage } from './dictionaryHelper';
import { emptyGroup } from './filterRules';
import { initialQuery, type AnsweredTab } from './searchQuery';

/**
 * Each text field has its own prefix, so an expected 'x3' proves that `text` was used and not
 * `title` or `label`.
 */
const dict = (value: string, sortOrder = value) => ({
  value,
  title: `t${value}`,
  label: `l${value}`,
  text: `x${value}`,
  sortOrder,
});

/** A result page as the helper sees it, recording what it was handed. */
function fakePage(hasTabs = true) {
  // One entry per `getNavlist` call, so an empty array means that no tabs were built.
  const handed: AnsweredTab[][] = [];
  let countsAsked = 0;
  const page: DictionaryPage = {
    groups: {
      travelWay: emptyGroup('旅行方式', 'travelWay'),
      journeyLoose: emptyGroup('行程宽松度', 'journeyLoose'),
      lineTravelDays: emptyGroup('行程天数', 'lineTravelDays'),
      lineSuitableCrowd: emptyGroup('适合人群', 'lineSuitableCrowd'),
      price: emptyGroup('价格区间', 'lowPrice'),
    },
    setThemes: vi.fn(),
    setLineTypes: vi.fn(),
    // The keyword is set to something other than the default so that the search body can be seen
    // to carry the page's own request.
    request: () => ({ ...initialQuery(), keyword: '海岛' }),
    getNavlist: (items) => void handed.push(items),
    getNavListNum: () => void countsAsked++,
    // A fixed answer, independent of what was handed over; passing false would skip the count
    // request.
    hasTabs: () => hasTabs,
  };
  // `handed` is shared by reference and can be read directly, but the counter is a number and
  // needs a function to give its current value.
  return { page, handed, counts: () => countsAsked };
}

const searches = (requests: TransportRequest[]) =>
  requests
    .filter((request) => request.url.includes('/search/list'))
    .map((request) => JSON.parse(String(request.body)));

// The transport is global to the runtime, so it is taken out after each test.
afterEach(() => setTransport(null));

describe('the line types', () => {
  it('hands "全部" with the first answer, then every type with empty pages, and asks for counts', async () => {
    const requests = installFakeTransport(() => ({
      json: { code: 200, result: { content: [{ id: 1 }], totalPages: 2, totalElements: 14 } },
    }));
    const { page, handed, counts } = fakePage();
    // The types come as 3, then 1, and that order is expected in the search and in the tabs: the
    // helper doesn't sort by `sortOrder`.
    expect(await handleLineTypes(page, [dict('3'), dict('1')])).toBe('tabs');
    expect(searches(requests)).toEqual([
      expect.objectContaining({
        lineTypes: ['3', '1'],
        pageNumber: 1,
        pageSize: 10,
        keyword: '海岛',
        port: 1,
      }),
    ]);
    // The totals 14 and 2 belong to "全部", the one tab searched so far. The others start at 0
    // elements and 1 page until they are loaded or counted.
    expect(handed[0]).toEqual([
      { text: '全部', value: ['3', '1'], sortOrder: '-1', totalElements: 14, totalPages: 2 },
      { text: 'x3', value: '3', sortOrder: '3', totalElements: 0, totalPages: 1 },
      { text: 'x1', value: '1', sortOrder: '1', totalElements: 0, totalPages: 1 },
    ]);
    expect(counts()).toBe(1);
  });

  it('one type gives two tabs that search the same type', async () => {
    const requests = installFakeTransport(() => ({
      json: { code: 200, result: { content: [], totalPages: 0, totalElements: 0 } },
    }));
    const { page, handed } = fakePage();
    await handleLineTypes(page, [dict('5')]);
    // The values differ in form, a list for "全部" and a text for the type, yet both stand for type
    // 5.
    expect(handed[0].map((tab) => tab.value)).toEqual([['5'], '5']);
    expect(searches(requests)[0].lineTypes).toEqual(['5']);
  });

  // With no types the helper returns before searching; a search with an empty `lineTypes` list
  // would be a different query.
  it('an empty dictionary builds no tabs and searches nothing', async () => {
    const requests = installFakeTransport();
    const { page, handed } = fakePage();
    expect(await handleLineTypes(page, [])).toBe('none');
    expect(requests).toHaveLength(0);
    expect(handed).toHaveLength(0);
  });

  // The two rows fail at different conditions: the first on its code, the second because `result`
  // is no record. Both return before `getNavlist`, so no counts are asked either.
  it.each([
    ['a refusal', { json: { code: 500, message: 'x' } }],
    ['code 200 without its page', { json: { code: 200 } }],
  ])('%s builds no tabs', async (_name, answer) => {
    installFakeTransport(() => answer);
    const { page, handed, counts } = fakePage();
    expect(await handleLineTypes(page, [dict('1')])).toBe('failed');
    expect(handed).toHaveLength(0);
    expect(counts()).toBe(0);
  });
});

describe('the seven dictionaries', () => {
  // One bad answer among seven is enough. The list check runs before the first group is filled, so
  // `travelWay`, which had a good answer, must stay empty too.
  it('applies none when one answer is not a list', async () => {
    installFakeTransport((request) => ({
      json: request.url.includes('code=jgqj') ? { code: 200 } : [dict('1')],
    }));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, handed } = fakePage();
    expect(await getDictionaryData(page)).toBe('failed');
    expect(page.groups.travelWay.copyData).toEqual([]);
    expect(page.setThemes).not.toHaveBeenCalled();
    expect(handed).toHaveLength(0);
    // The second argument is left open, as it may be a caught error or a fixed text.
    expect(error).toHaveBeenCalledWith('Error fetching dictionaries:', expect.anything());
  });

  // The same seven chips go to each group, so the differences come from the limits: travel way
  // shows 6 and folds, price shows 5, days has no limit and shows 7. The crowd group also shows 7
  // but keeps `copyData` empty.
  it('fills the groups: crowd chips as received and never folded', async () => {
    installFakeTransport((request) =>
      request.url.includes('/search/list')
        ? { json: { code: 200, result: { content: [], totalPages: 1, totalElements: 3 } } }
        : { json: [dict('1'), dict('2'), dict('3'), dict('4'), dict('5'), dict('6'), dict('7')] },
    );
    const { page } = fakePage();
    expect(await getDictionaryData(page)).toBe('tabs');
    expect(page.groups.travelWay).toMatchObject({ isBlock: true, isCommonOpen: true });
    expect(page.groups.travelWay.foods).toHaveLength(6);
    expect(page.groups.price.foods).toHaveLength(5);
    expect(page.groups.lineTravelDays).toMatchObject({ isBlock: false });
    expect(page.groups.lineTravelDays.foods).toHaveLength(7);
    expect(page.groups.lineSuitableCrowd).toMatchObject({ isBlock: false, copyData: [] });
    expect(page.groups.lineSuitableCrowd.foods).toHaveLength(7);
    expect(page.setThemes).toHaveBeenCalledWith(
      expect.arrayContaining([expect.objectContaining({ value: '1', isSelected: false })]),
    );
  });
});
