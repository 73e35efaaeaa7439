/*
 * Checks the pure rules behind the tour search: the request body, the state read from the entry
 * query, the line-type tabs with their counts, and one page of the answer. Inputs are plain
 * objects passed straight to the functions, so nothing is loaded or mocked. The tests share small
 * builders but no changing state, and the time is passed in as a number, so the results do not
 * depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { operatorWallMs } from '@/utils/operatorTime';
import {
  buildTabs,
  countsOf,
  entryState,
  initialQuery,
  resultPage,
  searchBody,
  shortDates,
  tabOffset,
  uniqueCards,
  wantedIndex,
  type LineTab,
} from './searchQuery';

const tab = (value: string | string[], sortOrder = '1', text = String(value)): LineTab => ({
  text,
  value,
  sortOrder,
  totalElements: 0,
  totalPages: 1,
});
/**
 * Built in display order without buildTabs: "全部" sits at index 0 and values[n] at n + 1.
 */
const lineTabs = (...values: string[]) => [
  tab(values, '-1', '全部'),
  ...values.map((value, n) => tab(value, String(n))),
];

describe('the search body', () => {
  it('sends every key in the server order, nulls included', () => {
    const text = JSON.stringify(searchBody(initialQuery(), { lineTypes: ['2'] }));
    // Compared as text, because toEqual would accept the same keys in another order.
    expect(text).toBe(
      '{"pageNumber":1,"pageSize":10,"lineTypes":["2"],"departureCityCodes":[],"highPrice":null,"keyword":"",' +
        '"lineSubjects":[],"lineSuitableCrowd":[],"lineTraffics":[],"lineTravelDays":[],"lowPrice":null,' +
        '"periodGoTimes":[],"sorts":[{"order":"asc","sort":"PERIODGOTIME"}],"periodGoTimeMonths":[],"port":1,' +
        '"travelWay":[],"joinPeriodWay":[],"journeyLoose":[],"lineSubjectsTypeTwo":[],"lineSubjectsType1":[],' +
        '"lineSubjectsType2":[]}',
    );
  });

  it('leaves the keyword out when the entry query named none, and keeps key order when one is set later', () => {
    const query = initialQuery();
    // JSON.stringify drops a key whose value is undefined, while an empty string would be sent.
    query.keyword = undefined;
    expect(JSON.parse(JSON.stringify(searchBody(query)))).not.toHaveProperty('keyword');
    // searchBody rebuilds the object from KEY_ORDER, so fields set late still land at their fixed
    // indexes, 5 and 10.
    const keys = Object.keys(searchBody({ ...query, keyword: 'x', lowPrice: '500' }));
    expect(keys.indexOf('keyword')).toBe(5);
    expect(keys.indexOf('lowPrice')).toBe(10);
  });

  it('copies its lists, so a later choice does not change a body on its way', () => {
    const query = initialQuery();
    const body = searchBody(query);
    // Changes an object inside a list, which copying the list alone would let through; the push
    // below tests the list itself.
    query.sorts[0].order = 'desc';
    query.travelWay.push('1');
    expect(body.sorts[0].order).toBe('asc');
    expect(body.travelWay).toEqual([]);
  });
});

describe('the entry query', () => {
  it.each([
    ['no query: nothing set, no location', {}, { keyword: '', city: '', codes: [], locate: false }],
    [
      'the keyword search with an empty city: located first',
      { searchkeyword: '%E5%A4%A7%E7%90%86', currentCity: '', currentCityCode: '' },
      { keyword: '大理', city: '', codes: [], locate: true },
    ],
    [
      "the city page's id, as text, from the first request on",
      { currentCity: '%E6%9D%AD%E5%B7%9E', currentCityCode: '12', departureCityCode: '12' },
      { keyword: undefined, city: '杭州', codes: ['12'], locate: false },
    ],
    [
      'a city without a departure code departs from the city',
      { searchkeyword: 'a%26b', currentCity: '北京', currentCityCode: '110100' },
      { keyword: 'a&b', city: '北京', codes: ['110100'], locate: false },
    ],
    [
      'a category tab query locates and names the tab',
      { type: '亲子游', typeCode: '7' },
      { keyword: undefined, city: '', codes: [], locate: true },
    ],
  ])('%s', (_name, query, wanted) => {
    const state = entryState(query);
    expect(state.keyword).toBe(wanted.keyword);
    expect(state.city.currentCity).toBe(wanted.city);
    expect(state.departureCityCodes).toEqual(wanted.codes);
    expect(state.locate).toBe(wanted.locate);
  });

  it('decodes each value once and keeps a broken escape as sent', () => {
    // "%25" decodes to "%", leaving "%E5"; a second pass would meet an incomplete UTF-8 sequence.
    expect(entryState({ searchkeyword: '%25E5' }).keyword).toBe('%E5');
    expect(entryState({ searchkeyword: '100%' }).keyword).toBe('100%');
    expect(entryState({ typeCode: '8' }).wantedTab).toBe('8');
  });
});

describe('tabs', () => {
  it('sorts by sort order as numbers, "全部" first, ties in dictionary order', () => {
    const tabs = buildTabs([
      tab('1', '3', 'a'),
      tab('2', '10', 'b'),
      tab('3', '2', 'c'),
      tab('4', '2', 'd'),
      tab(['1'], '-1', '全部'),
    ]);
    // As text "10" would come before "2"; as numbers c and d tie at 2 and keep their order, then
    // come 3 and 10.
    expect(tabs.map((entry) => entry.text)).toEqual(['全部', 'c', 'd', 'a', 'b']);
  });

  it('opens the last tab with the wanted value, else the first', () => {
    const tabs = [...lineTabs('1', '2'), tab('2', '9', 'again')];
    // The value '2' sits at index 2 and again at 3, and the search runs from the end.
    expect(wantedIndex(tabs, '2')).toBe(3);
    expect(wantedIndex(tabs, '99')).toBe(0);
    expect(wantedIndex(tabs, '')).toBe(0);
  });

  // From value 7 on the offset is 100 × (value − 6), so 8 gives 200 and 10 gives 400. Tab 3 exists
  // but lies below that limit, hence null; a value that no tab has gives 0.
  it.each([
    ['8', 200],
    ['10', 400],
    ['3', null],
    ['99', 0],
    ['', 0],
  ])('wanted tab %s scrolls the bar to %s', (wanted, offset) => {
    const tabs = lineTabs(...Array.from({ length: 10 }, (_, n) => String(n + 1)));
    expect(tabOffset(tabs, wanted)).toBe(offset);
  });

  it('maps the counts by the type read as a whole number, 0 for a type left out, "全部" untouched', () => {
    const tabs = lineTabs('1', '02', '3', 'x');
    // '02' parses to 2 and finds the key '2', null counts as 0, and 'x' gets 0 without a lookup.
    // Index 0 is absent from the map because "全部" is skipped.
    const counts = countsOf(tabs, { '1': 4, '2': '7', '3': null });
    expect([...counts]).toEqual([
      [1, 4],
      [2, 7],
      [3, 0],
      [4, 0],
    ]);
    expect(countsOf(tabs, null).get(1)).toBe(0);
  });
});

describe('a page of results', () => {
  const inYear = (year: number) => operatorWallMs(year, 6, 1, 12);
  const body = (content: unknown[], totalPages = 2) => ({
    code: 200,
    result: { content, totalPages, totalElements: 15 },
  });

  it('shows dates of this year as month and day; other years keep theirs', () => {
    // Just the first "2025-" is cut, so the odd last entry keeps its trailing year; the number 3
    // is dropped because it is not text.
    expect(shortDates(['2025-05-01', '2026-05-01', 3, '2025-12-2025'], 2025)).toEqual([
      '05-01',
      '2026-05-01',
      '12-2025',
    ]);
    expect(shortDates(['2025-05-01'], 2026)).toEqual(['2025-05-01']);
    const page = resultPage(body([{ id: 1, regimentalGoTime: ['2025-05-01'] }]), 1, inYear(2025));
    expect(page?.items[0].goTimes).toEqual(['05-01']);
  });

  it('skips entries that are not records and reads the totals', () => {
    const page = resultPage(body([null, 'x', { id: 1, lineSubjectCode: [12] }]), 2, inYear(2025));
    expect(page?.items.map((item) => item.id)).toEqual([1]);
    expect(page?.items[0].ztIcon).toMatch(/zt_mbzr/);
    expect(page).toMatchObject({ totalPages: 2, totalElements: 15, last: true });
  });

  // A result that is an array must be refused as well, not read as a page without content.
  it.each([{ code: 500, result: {} }, { code: 200 }, { code: 200, result: [] }, null])(
    'is no page for %j',
    (answer) => expect(resultPage(answer, 1, inYear(2025))).toBeNull(),
  );

  it('drops a repeated card, first one kept', () => {
    // Ids are compared as text, so '2' repeats 2.
    expect(uniqueCards([{ id: 1 }, { id: 2 }, { id: 1 }, { id: '2' }]).map((card) => card.id)).toEqual([
      1, 2,
    ]);
  });
});
