/*
 * Drives useTourResult from the outside: a sample server answers its requests, location is mocked,
 * and the clock is fixed through the now option. A test opens the list, taps chips, tabs or
 * cities, lets the debounce run out with settle, then reads the request bodies the server logged
 * and the state the composable exposes. Answers queued on the server are taken first in, first
 * out, so a test has to queue them before the request that should receive them. The mocked
 * location outlives a single test and is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { installFakeUi } from '@/runtime/testing/fakes';
import { operatorWallMs } from '@/utils/operatorTime';
import { toggleCollapse } from './filterRules';
import { DEBOUNCE_MS, useTourResult } from './useTourResult';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted with it.
 * Tests replace value to change where the user is, and calls shows whether locating happened at
 * all.
 */
const located = vi.hoisted(() => ({ value: { currentCity: '大理', currentCode: '532900' }, calls: 0 }));
vi.mock('@/utils/location', () => ({
  getLocation: async () => {
    located.calls++;
    return located.value;
  },
}));

type Body = Record<string, unknown> & { pageNumber: number; lineTypes: string[] };
/**
 * With wait set, the reply is held until that promise resolves; status is the HTTP status,
 * separate from the code inside json.
 */
type Answer = { json: unknown; status?: number; wait?: Promise<void> };

/**
 * The sort order follows the value unless given, which lets the line types below be listed in one
 * order and shown in another.
 */
const dict = (value: string, title: string, sortOrder = value) => ({
  value,
  title,
  label: title,
  text: title,
  sortOrder,
});
/**
 * Runs on across the tests, so generated tours never share an id and are not dropped as repeated
 * cards. An id passed in does not advance it.
 */
let nextId = 1;
const tour = (id = nextId++) => ({
  id,
  tourProductName: `线路${id}`,
  regimentalGoTime: ['2025-05-01', '2026-01-02'],
});
/**
 * The totals are fixed defaults, not derived from content: three pages of ten tours still report
 * 25 elements.
 */
const page = (content: unknown[], totalPages = 3, totalElements = 25) => ({
  code: 200,
  success: true,
  result: { content, totalPages, totalElements },
});
const tours = (count: number) => Array.from({ length: count }, () => tour());
function deferred() {
  let open!: () => void;
  // The executor runs synchronously, so open is already assigned when deferred returns.
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

/** The sample operator: answers by call; searches and counts are logged with their bodies. */
function operator() {
  // The sizes matter to the tests: eight travel types are shown as six and six prices as five, so
  // both groups have hidden chips, while all twelve day counts are shown.
  const dictionaries: Record<string, unknown> = {
    xllx: [dict('1', '周边游', '3'), dict('2', '国内游', '1'), dict('3', '出境游', '2')],
    'travel-type': Array.from({ length: 8 }, (_, n) => dict(String(n + 1), `方式${n + 1}`)),
    'travel-looseness': [dict('1', '宽松'), dict('2', '适中'), dict('3', '紧凑')],
    xcts: Array.from({ length: 12 }, (_, n) => dict(String(n + 1), `${n + 1}天`)),
    syrq: [dict('1', '亲子')],
    jgqj: ['500以下', '500-1000', '1000-3000', '3000-5000', '5000-10000', '10000以上'].map((t, n) =>
      dict(String(n + 1), t),
    ),
    xlzt: [dict('12', '秘境自然'), dict('9', '摄影采风')],
  };
  // Read again at each request, so a test can change failing or queue answers after the list has
  // been opened.
  const state = {
    dictionaries,
    /** The one dictionary the server refuses. */
    failing: '',
    searches: [] as Body[],
    counts: [] as Body[],
    cities: [] as unknown[],
    pages: [] as Answer[],
    countAnswers: [] as Answer[],
  };
  setTransport(async (request: TransportRequest) => {
    const body = request.body ? (JSON.parse(String(request.body)) as Body) : ({} as Body);
    let answer: Answer;
    if (request.url.includes('queryEnableDictItemsByCode')) {
      const code = new URL(request.url).searchParams.get('code') ?? '';
      answer = { json: state.dictionaries[code] ?? [], status: code === state.failing ? 500 : 200 };
    } else if (request.url.includes('/search/list')) {
      // Logged before any wait, so a request whose answer is still held back already counts as
      // sent.
      state.searches.push(body);
      // Searches that find the queue empty get ten fresh tours. The search made while the
      // dictionaries load takes from this same queue, ahead of page 1.
      answer = state.pages.shift() ?? { json: page(tours(10)) };
    } else if (request.url.includes('/search/lineTypeCounts')) {
      state.counts.push(body);
      // Type 3 is left out on purpose, so that its tab has to fall back to 0.
      answer = state.countAnswers.shift() ?? { json: { success: true, code: 200, result: { 1: 4, 2: 9 } } };
    } else if (request.url.includes('selectLineCityInfo')) {
      // An empty cities list means the two default cities, not an answer without cities.
      answer = {
        json: {
          code: 200,
          result: state.cities.length
            ? state.cities
            : [
                { lineDepartureCity: '北京市', lineDepartureCityCode: '110100' },
                { lineDepartureCity: '大理市', lineDepartureCityCode: '532900' },
              ],
        },
      };
    } else answer = { json: { success: false, code: 404 } };
    // The answer has already left its queue here, so a later request can take the next one and
    // overtake this reply.
    await answer.wait;
    return {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json' },
      text: JSON.stringify(answer.json),
    };
  });
  return state;
}

// A Wednesday in 2025, on the operator's clock.
const NOW = operatorWallMs(2025, 3, 5, 10);

/**
 * The default query hands over a city with its code, so nothing is located. No timers are
 * advanced, which leaves the debounced counts request pending when this returns; tests that
 * compare counts call settle first.
 */
async function opened(
  query: Record<string, string> = { searchkeyword: '大理', currentCity: '北京', currentCityCode: '110100' },
) {
  // The transport has to be in place before load sends its first request.
  const server = operator();
  const result = useTourResult({ now: () => NOW });
  await result.load(query);
  await flushPromises();
  return { server, result };
}

/** Lets the debounces run out and the answers land. */
async function settle() {
  // Runs the debounce timers that are due, which sends the requests; the flush then lets the
  // answers through.
  await vi.advanceTimersByTimeAsync(DEBOUNCE_MS);
  await flushPromises();
}

beforeEach(() => {
  // Just the timeout pair is faked. Date stays real, so the day used for chips comes from the
  // injected now and not from these timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installFakeUi();
  located.calls = 0;
  // Some tests replace the located city, and the mock is shared by them all.
  located.value = { currentCity: '大理', currentCode: '532900' };
});
afterEach(() => {
  vi.useRealTimers();
  setTransport(null);
});

describe('loading the result list', () => {
  it('builds the tabs by sort order, loads the first page at once and asks for counts after the debounce', async () => {
    const { server, result } = await opened();
    // The sort orders 3, 1 and 2 put "周边游", first in the dictionary, at the end.
    expect(result.tabs.value.map((tab) => tab.text)).toEqual(['全部', '国内游', '出境游', '周边游']);
    // The first search of the dictionaries, then page 1 of "全部".
    expect(server.searches).toHaveLength(2);
    expect(server.searches[0]).toMatchObject({
      lineTypes: ['1', '2', '3'],
      keyword: '大理',
      departureCityCodes: ['110100'],
    });
    expect(server.searches[1]).toMatchObject({ pageNumber: 1, lineTypes: ['1', '2', '3'] });
    expect(result.cards.value).toHaveLength(10);
    expect(result.cards.value[0].goTimes).toEqual(['05-01', '2026-01-02']);
    expect(server.counts).toHaveLength(0);
    await settle();
    expect(server.counts).toHaveLength(1);
    // "全部" keeps the search total of 25, types 2 and 1 get their counts 9 and 4, and type 3,
    // absent from the answer, gets 0.
    expect(result.tabs.value.map((tab) => tab.totalElements)).toEqual([25, 9, 0, 4]);
  });

  // The columns after the query are the number of location calls, the departure codes sent and the
  // city shown. An empty query object skips locating, whereas a query with an empty city asks for
  // it.
  it.each([
    ['no query: no location, all cities', {}, 0, [], ''],
    ['an empty city: located first', { searchkeyword: '', currentCity: '' }, 1, ['532900'], '大理'],
    [
      'the city page: its id',
      { currentCity: '杭州', currentCityCode: '12', departureCityCode: '12' },
      0,
      ['12'],
      '杭州',
    ],
  ])('%s', async (_name, query, locations, codes, city) => {
    const { server, result } = await opened(query);
    expect(located.calls).toBe(locations);
    // Looks at the very first search: the city must be settled before it is sent, not corrected
    // afterwards.
    expect(server.searches[0].departureCityCodes).toEqual(codes);
    expect(result.leftCityMsg.value.currentCity).toBe(city);
  });

  it('keeps an empty city when locating fails', async () => {
    // A city name with an empty code is how the mock expresses that no place was found; that name
    // must not become the city shown.
    located.value = { currentCity: '全部城市', currentCode: '' };
    const { server, result } = await opened({ searchkeyword: 'x' });
    expect(result.leftCityMsg.value.currentCity).toBe('');
    expect(server.searches[0].departureCityCodes).toEqual([]);
  });

  it('opens the wanted tab', async () => {
    const { server, result } = await opened({ typeCode: '1', currentCity: '北京', currentCityCode: '1' });
    // Type 1 stands at index 3 after sorting, so taking the code for an index would open "国内游"
    // instead.
    expect(result.tabs.value[result.current.value].text).toBe('周边游');
    expect(server.searches[1].lineTypes).toEqual(['1']);
  });

  it('applies no dictionary when one fails, and can ask again', async () => {
    const server = operator();
    // One refused dictionary out of seven is enough: tabs, groups and themes must all stay empty,
    // not be filled in part.
    server.failing = 'syrq';
    const result = useTourResult({ now: () => NOW });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await result.load({});
    await flushPromises();
    expect(result.dictionaries.value).toBe('failed');
    expect(result.tabs.value).toEqual([]);
    expect(result.groups.travelWay.copyData).toEqual([]);
    expect(result.themes.value).toEqual([]);
    server.failing = '';
    // Retrying takes no query; the dictionaries are asked for again and this time all succeed.
    await result.retry();
    await flushPromises();
    expect(result.dictionaries.value).toBe('tabs');
    expect(result.groups.travelWay.foods).toHaveLength(6);
    expect(result.groups.price.foods).toHaveLength(5);
    expect(result.groups.lineTravelDays.foods).toHaveLength(12);
  });

  it('builds no tabs when the first search fails, but fills the groups', async () => {
    const server = operator();
    // Taken by the search that runs with the dictionaries. The dictionaries themselves succeed, so
    // the state is 'failed' although the groups have their chips.
    server.pages.push({ json: { code: 500, message: 'x' } });
    const result = useTourResult({ now: () => NOW });
    await result.load({});
    await flushPromises();
    expect(result.tabs.value).toEqual([]);
    expect(result.dictionaries.value).toBe('failed');
    expect(result.groups.travelWay.copyData).toHaveLength(8);
  });
});

describe('changes and pages', () => {
  it('three quick changes send one page and one counts request, both with all three', async () => {
    const { server, result } = await opened();
    // Sends the counts still pending from opening, so that the baselines below include them.
    await settle();
    const searches = server.searches.length;
    const counts = server.counts.length;
    result.tapChip(result.groups.travelWay, result.groups.travelWay.foods[0]);
    result.tapJoinWay(result.groups.joinWay.copyData[1]);
    // The sixth price, "10000以上", is hidden while the group is collapsed. It names a lower bound
    // alone, so highPrice stays null.
    result.tapPrice(result.groups.price.copyData[5]);
    await settle();
    expect(server.searches.slice(searches)).toHaveLength(1);
    expect(server.counts.slice(counts)).toHaveLength(1);
    for (const body of [server.searches.at(-1)!, server.counts.at(-1)!])
      expect(body).toMatchObject({
        travelWay: ['1'],
        joinPeriodWay: ['2'],
        lowPrice: '10000',
        highPrice: null,
      });
    expect(server.counts.at(-1)!.lineTypes).toEqual(['1', '2', '3']);
  });

  it('asks for no counts after a sort change or a tab tap', async () => {
    const { server, result } = await opened();
    await settle();
    const counts = server.counts.length;
    result.chooseSort({ name: '价格由高到低', sorts: [{ order: 'desc', sort: 'PRICE' }] });
    await settle();
    // Index 2 is "出境游", type 3. The search must still carry the sort chosen before, because
    // changing tabs does not reset it.
    result.tapTab(2);
    await settle();
    expect(server.counts).toHaveLength(counts);
    expect(server.searches.at(-1)).toMatchObject({
      lineTypes: ['3'],
      sorts: [{ order: 'desc', sort: 'PRICE' }],
    });
  });

  it('two quick bottoms ask for page 2 once; the next bottom asks for page 3', async () => {
    const { server, result } = await opened();
    const before = server.searches.length;
    result.reachBottom();
    // Comes while page 2 is still pending and must not skip ahead to page 3.
    result.reachBottom();
    await settle();
    result.reachBottom();
    await settle();
    expect(server.searches.slice(before).map((body) => body.pageNumber)).toEqual([2, 3]);
    expect(result.cards.value).toHaveLength(30);
    // Page 3 was the last of three, so this bottom sends nothing.
    result.reachBottom();
    await settle();
    expect(server.searches.slice(before)).toHaveLength(2);
  });

  it('asks for a failed page again', async () => {
    const { server, result } = await opened();
    // The HTTP status is still 200; the code in the body alone marks the page as failed. The page
    // number must not move on, or these ten tours would be lost.
    server.pages.push({ json: { code: 500 } });
    result.reachBottom();
    await settle();
    result.reachBottom();
    await settle();
    expect(server.searches.slice(-2).map((body) => body.pageNumber)).toEqual([2, 2]);
    expect(result.cards.value).toHaveLength(20);
  });

  it('drops a card of page 2 that page 1 already showed', async () => {
    const { server, result } = await opened();
    const repeated = result.cards.value[3];
    server.pages.push({ json: page([{ ...repeated }, ...tours(9)]) });
    result.reachBottom();
    await settle();
    // Ten cards plus ten, less the one repeated.
    expect(result.cards.value).toHaveLength(19);
    expect(result.cards.value.filter((card) => card.id === repeated.id)).toHaveLength(1);
  });

  it('drops a page answer that a reset superseded, and a stale count', async () => {
    const { server, result } = await opened();
    // Without this the counts request pending from opening would take the slow answer queued
    // below.
    await settle();
    const slowPage = deferred();
    const slowCount = deferred();
    server.pages.push({ json: page([tour(900)]), wait: slowPage.wait });
    server.countAnswers.push({ json: { success: true, result: { 1: 111 } }, wait: slowCount.wait });
    result.tapChip(result.groups.lineTravelDays, result.groups.lineTravelDays.foods[2]);
    // Sends the first choice, whose page and counts now hang on the deferred promises. The next
    // answers may be queued only after this, since the queues are emptied in order.
    await settle();
    server.pages.push({ json: page([tour(901)]) });
    server.countAnswers.push({ json: { success: true, result: { 1: 2 } } });
    result.tapChip(result.groups.lineTravelDays, result.groups.lineTravelDays.foods[3]);
    await settle();
    // The old answers arrive last, after the newer ones were applied. Tab 3 is type 1, so a stale
    // count would show 111 instead of 2.
    slowPage.open();
    slowCount.open();
    await flushPromises();
    expect(result.cards.value.map((card) => card.id)).toEqual([901]);
    expect(result.tabs.value[3].totalElements).toBe(2);
  });

  it('keeps the counts when the answer is no success', async () => {
    const { server, result } = await opened();
    await settle();
    server.countAnswers.push({ json: { success: false, code: 500 } });
    result.tapTheme(result.themes.value[0]);
    await settle();
    // The 9 comes from the first counts answer; a refused one must not turn it into 0.
    expect(result.tabs.value[1].totalElements).toBe(9);
    // With nothing in the second list, both theme lists hold just the tapped value.
    expect(server.searches.at(-1)).toMatchObject({ lineSubjectsType1: ['12'], lineSubjectsTypeTwo: ['12'] });
  });
});

describe('dates, cities and clearing', () => {
  it('a month, then a picked day: only the day is sent; the same chip twice clears it', async () => {
    const { server, result } = await opened();
    const march = result.groups.departureTime.copyData.find((chip) => chip.title === '3月')!;
    result.tapDateChip(march);
    await settle();
    expect(server.searches.at(-1)).toMatchObject({ periodGoTimes: [], periodGoTimeMonths: ['2025-03'] });
    // Months of a Date start at 0, so this is 9 April, sent as 2025-4-9 without leading zeros.
    result.pickDay(new Date(2025, 3, 9));
    await settle();
    expect(server.searches.at(-1)).toMatchObject({ periodGoTimes: ['2025-4-9'], periodGoTimeMonths: [] });
    expect(result.dateChip.value).toBe('');
    const weekend = result.groups.departureTime.copyData.find((chip) => chip.title === '本周末')!;
    result.tapDateChip(weekend);
    await settle();
    // Now is Wednesday 5 March, and (7 − 3) % 7 gives 4 days to Sunday, hence the 9th.
    expect(server.searches.at(-1)!.periodGoTimes).toEqual(['2025-3-9']);
    expect(result.calendarDay.value).toBe('');
    result.tapDateChip(weekend);
    await settle();
    expect(server.searches.at(-1)).toMatchObject({ periodGoTimes: [], periodGoTimeMonths: [] });
  });

  it('chooses a city, and locating again in a city that is no departure city changes only the label', async () => {
    const { server, result } = await opened();
    // Index 0 is "全部", so the code 110100 from the query matches the first real city at 1.
    expect(result.chosenCity.value).toBe(1);
    result.tapCity(2);
    await settle();
    expect(server.searches.at(-1)!.departureCityCodes).toEqual(['532900']);
    const searches = server.searches.length;
    // No departure city has this code, so there is nothing to search by and the earlier choice
    // stays in the request.
    located.value = { currentCity: '丽江', currentCode: '530700' };
    await result.relocate();
    await settle();
    expect(result.leftCityMsg.value.currentCity).toBe('丽江');
    expect(server.searches).toHaveLength(searches);
    located.value = { currentCity: '全部城市', currentCode: '' };
    await result.relocate();
    await settle();
    // Failing to locate selects "全部", which sends no city code.
    expect(result.chosenCity.value).toBe(0);
    expect(server.searches.at(-1)!.departureCityCodes).toEqual([]);
  });

  it('"清空" clears keyword, city and every choice, hidden chips too; the sort and tab stay', async () => {
    const { server, result } = await opened();
    const { travelWay } = result.groups;
    // Opened to reach the eighth chip and closed again after the tap, so the chip is selected but
    // out of sight when everything is cleared.
    toggleCollapse(travelWay, 6);
    result.tapChip(travelWay, travelWay.copyData[7]);
    toggleCollapse(travelWay, 6);
    result.chooseSort({ name: '价格由低到高', sorts: [{ order: 'asc', sort: 'PRICE' }] });
    result.tapPrice(result.groups.price.copyData[0]);
    result.tapTab(2);
    // All the changes above fall within one debounce, so the body checked next is the state after
    // clearing.
    result.clearAll();
    await settle();
    expect(server.searches.at(-1)).toMatchObject({
      keyword: '',
      departureCityCodes: [],
      travelWay: [],
      lowPrice: null,
      highPrice: null,
      sorts: [{ order: 'asc', sort: 'PRICE' }],
      lineTypes: ['3'],
    });
    expect(result.leftCityMsg.value.currentCity).toBe('');
    // After clearing no city chip is marked, which differs from index 0, where "全部" is chosen.
    expect(result.chosenCity.value).toBe(-1);
    expect(travelWay.copyData.some((chip) => chip.isSelected)).toBe(false);
    expect(result.groups.price.copyData.some((chip) => chip.isSelected)).toBe(false);
  });
});
