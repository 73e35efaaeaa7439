/*
 * Opens the travel home inside the app shell, with a fake transport answering its requests, and
 * checks what it asks for and what it draws. A test installs the fake UI, sets up the operator,
 * queues its replies and then opens the page, in that order, because the page sends its first
 * requests while it opens. Queued replies are taken in turn, with a default once a queue is empty,
 * and the tour searches land in two logs that the assertions read. A reply with a deferred wait
 * lets a test decide which answer arrives late.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { reLaunch } from '@/runtime';
import { fire } from '@/runtime/page';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { createTestRouter, installFakeUi } from '@/runtime/testing/fakes';
import TravelHome from './index.vue';
import TvlSearch from '@/pages/tabbar/home/template/tvlSearch.vue';

const ROUTE = 'pages/travel/home/index';

type Reply = { json: unknown; status?: number; wait?: Promise<void> };
type Body = { lineTypes: string[]; pageNumber: number; departureCityCodes: string[] };

function deferred() {
  let open!: () => void;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

const dict = (value: string, text: string, sortOrder: string) => ({
  value,
  text,
  title: text,
  label: text,
  sortOrder,
});
/**
 * The counter runs on across the tests, so no two tours share an id; a test reads the id from the
 * drawn card instead of expecting a fixed one.
 */
let nextId = 1;
const tour = (name = '线路') => ({
  id: nextId++,
  tourProductName: name,
  lineSubject: ['秘境自然'],
  lineDepartureCityList: ['北京'],
  tourProductPrice: { couponPrice: null, salesPrice: 1980 },
});
const page = (count: number, totalPages: number, name?: string) => ({
  code: 200,
  success: true,
  result: { content: Array.from({ length: count }, () => tour(name)), totalPages },
});
/**
 * The block list is JSON text inside the JSON answer, with any & in it written as %26.
 */
const layout = (list: unknown[]) => ({
  code: 200,
  success: true,
  result: { pageData: JSON.stringify({ list }).replaceAll('&', '%26') },
});

/** The sample operator: replies by call, the probes and list searches logged apart. */
function operator() {
  // The arrays are queues emptied from the front. Probe replies are looked up by line type
  // instead, so a test can hold back or fail one type whatever the order of the probes, and a
  // reply set there serves repeated probes too.
  const replies = {
    area: [] as Reply[],
    dictionary: [] as Reply[],
    layout: [] as Reply[],
    probe: new Map<string, Reply>(),
    list: [] as Reply[],
  };
  const probes: Body[] = [];
  const lists: Body[] = [];
  setTransport(async (request: TransportRequest) => {
    let reply: Reply;
    const body = request.body ? (JSON.parse(String(request.body)) as Body) : null;
    if (request.url.includes('/global/area/selectByCode'))
      reply = replies.area.shift() ?? { json: { code: 200, result: { id: '110100', cname: '北京' } } };
    else if (request.url.includes('queryEnableDictItemsByCode'))
      reply = replies.dictionary.shift() ?? { json: [dict('1', '周边游', '2'), dict('2', '国内游', '1')] };
    else if (request.url.includes('/other/pageData')) reply = replies.layout.shift() ?? { json: layout([]) };
    else if (request.url.includes('/travel/search/list') && body?.departureCityCodes.length) {
      // Probes and list searches share one address, and a departure city tells them apart. This
      // branch has to stay above the next, which matches the address alone and would log the
      // probes as list searches.
      probes.push(body);
      reply = replies.probe.get(body.lineTypes[0]) ?? { json: page(1, 1) };
    } else if (request.url.includes('/travel/search/list')) {
      lists.push(body!);
      reply = replies.list.shift() ?? { json: page(0, 0) };
    } else reply = { json: { success: false, code: 404 } };
    // The request is logged and its reply taken before this wait, so a held answer keeps its place
    // in the queue while later requests are answered ahead of it.
    await reply.wait;
    return {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
      text: JSON.stringify(reply.json),
    };
  });
  return { replies, probes, lists };
}

/** Answers, then the frames in which a page of cards is drawn a few at a time. */
async function settle() {
  await flushPromises();
  // Four rounds of 20 ms let the timed drawing steps run, each followed by a flush for the updates
  // they cause. These are real timers; with fake ones nothing here would advance them and the wait
  // would not end.
  for (let frame = 0; frame < 4; frame++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await flushPromises();
  }
}

async function openTravelHome(query = '') {
  const { router, log } = createTestRouter({ pages: { [ROUTE]: TravelHome } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${ROUTE}${query}`);
  await settle();
  // The page's own stack entry receives the bottom event directly, so no test has to scroll.
  const home = router.stack.find((entry) => entry.route === ROUTE)!;
  const frame = () => wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
  const bottom = async () => {
    fire(home, 'reachBottom');
    await settle();
  };
  const tabs = () => frame().findAll('[role="tab"]');
  const tap = async (text: string) => {
    await tabs()
      .find((tab) => tab.text() === text)!
      .trigger('click');
    await settle();
  };
  const cards = () => frame().findAll('.hot .tour-card');
  return { router, log, wrapper, frame, bottom, tabs, tap, cards };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the travel home city', () => {
  it('starts from Beijing: the blocks see no code until the area answer, and the probes use its id', async () => {
    installFakeUi();
    const server = operator();
    const area = deferred();
    server.replies.area.push({ json: { code: 200, result: { id: 'BJ1', cname: '北京' } }, wait: area.wait });
    server.replies.layout.push({ json: layout([{ type: 'search', options: {} }]) });
    const { wrapper } = await openTravelHome();
    expect(wrapper.getComponent(TvlSearch).props('leftCityMsg')).toEqual({
      currentCity: '北京',
      currentCode: '',
    });
    area.open();
    await flushPromises();
    expect(wrapper.getComponent(TvlSearch).props('leftCityMsg')).toEqual({
      currentCity: '北京',
      currentCode: 'BJ1',
    });
    // The default dictionary has two line types, so two probes go out, both with the id from the
    // area answer and not the default code 110100.
    expect(server.probes.map((probe) => probe.departureCityCodes)).toEqual([['BJ1'], ['BJ1']]);
  });

  it('takes the city from the query, decoded once, and opens a card with it', async () => {
    installFakeUi();
    const server = operator();
    server.replies.list.push({ json: page(1, 1) });
    // The & in the name would split the query if it were not encoded, so a lost encoding shows up
    // in the city.
    const { cards, router, wrapper } = await openTravelHome(
      `?currentCity=${encodeURIComponent('杭州&西湖')}&currentCode=330100`,
    );
    expect(server.probes[0].departureCityCodes).toEqual(['330100']);
    const id = cards()[0].attributes('data-id');
    await cards()[0].trigger('click');
    await flushPromises();
    expect(router.top.value!.route).toBe('pages/travel/home/travelDetail');
    expect(router.top.value!.options).toEqual({
      tourProductId: id,
      currentCityCode: '330100',
      currentCity: encodeURIComponent('杭州&西湖'),
    });
    wrapper.unmount();
  });
});

describe('the "热门" tabs', () => {
  it('sorts the tabs by sort order, ties in the order the probes answered, and loads the first', async () => {
    installFakeUi();
    const server = operator();
    // Order 1 puts 乙 first and order 2 puts 丁 second; 甲 and 丙 tie at 3, which leaves the arrival
    // of their answers to decide.
    server.replies.dictionary.push({
      json: [dict('a', '甲', '3'), dict('b', '乙', '1'), dict('c', '丙', '3'), dict('d', '丁', '2')],
    });
    const late = deferred();
    // 甲 answers after 丙, so of the two with order 3, 丙 comes first.
    server.replies.probe.set('a', { json: page(1, 1), wait: late.wait });
    const { tabs, frame } = await openTravelHome();
    // The probe of 甲 is still open, and the section waits for it even though the other three types
    // are ready.
    expect(frame().find('.hot').exists()).toBe(false);
    late.open();
    await flushPromises();
    expect(tabs().map((tab) => tab.text())).toEqual(['乙', '丁', '丙', '甲']);
    // One search goes out, for the first tab after sorting and not the first in the dictionary. It
    // names no departure city, unlike the probes.
    expect(server.lists).toEqual([
      { pageNumber: 1, pageSize: 10, lineTypes: ['b'], departureCityCodes: [], port: 1 },
    ]);
  });

  // Each case changes one reply through arrange. In the failed probe case type 1 still succeeds,
  // so a single failure is enough to remove the whole section.
  it.each([
    [
      'an empty dictionary',
      (server: ReturnType<typeof operator>) => server.replies.dictionary.push({ json: [] }),
    ],
    [
      'a failed probe',
      (server: ReturnType<typeof operator>) =>
        server.replies.probe.set('2', { json: { code: 500, message: '繁忙' } }),
    ],
    [
      'a dictionary refused',
      (server: ReturnType<typeof operator>) => server.replies.dictionary.push({ json: 'x', status: 502 }),
    ],
  ])('shows no "热门" section after %s, and the blocks still show', async (_case, arrange) => {
    const ui = installFakeUi();
    const server = operator();
    arrange(server);
    server.replies.layout.push({
      json: layout([{ type: 'title', options: { list: [{ title: '主题线路' }] } }]),
    });
    const { frame } = await openTravelHome();
    expect(frame().find('.hot').exists()).toBe(false);
    expect(frame().get('.title-layout').text()).toBe('主题线路');
    expect(server.lists).toEqual([]);
    expect(ui.toasts).toEqual([]);
  });

  it('gives a type without tours its tab with the no-data picture', async () => {
    installFakeUi();
    const server = operator();
    // The probes answer with one tour by default, so both types keep their tabs; the list search
    // of the first one is what comes back empty.
    server.replies.list.push({ json: page(0, 0) });
    const { frame, tabs } = await openTravelHome();
    expect(tabs()).toHaveLength(2);
    expect(frame().find('.hot__nodata').exists()).toBe(true);
  });
});

describe('paging a tab', () => {
  it('asks nothing at the bottom of a tab with one page', async () => {
    installFakeUi();
    const server = operator();
    server.replies.list.push({ json: page(4, 1) });
    const { bottom, cards } = await openTravelHome();
    await bottom();
    await bottom();
    expect(server.lists).toHaveLength(1);
    expect(cards()).toHaveLength(4);
  });

  it('loads one page at a time and asks a failed page again', async () => {
    const ui = installFakeUi();
    const server = operator();
    const slow = deferred();
    server.replies.list.push(
      { json: page(10, 3) },
      { json: { code: 500, message: '繁忙' }, wait: slow.wait },
      { json: page(10, 3, '第二页') },
    );
    const { bottom, cards } = await openTravelHome();
    await bottom();
    // Page 2 is still held back here, so this second event has to be ignored; otherwise it would
    // take the reply meant for the retry.
    await bottom();
    expect(server.lists.map((body) => body.pageNumber)).toEqual([1, 2]);
    slow.open();
    await settle();
    expect(cards()).toHaveLength(10);
    expect(ui.loadingShown).toBe(false);
    await bottom();
    // The failure did not advance the page number: page 2 is asked for again, not page 3.
    expect(server.lists.map((body) => body.pageNumber)).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(20);
    expect(cards()[19].text()).toContain('第二页');
  });

  it('drops a page that arrives after the tab was tapped again, so no card repeats', async () => {
    installFakeUi();
    const server = operator();
    const slow = deferred();
    // The second reply belongs to the scroll and the third to the tap, although the third arrives
    // first.
    server.replies.list.push(
      { json: page(10, 3, '旧第一页') },
      { json: page(10, 3, '迟到的第二页'), wait: slow.wait },
      { json: page(10, 3, '新第一页') },
    );
    const { bottom, cards, tap } = await openTravelHome();
    await bottom();
    // 国内游 has sort order 1 and is therefore already the open tab; tapping it again starts over at
    // page 1.
    await tap('国内游');
    // The old page 2 arrives now, after the new page 1. If it were added there would be twenty
    // cards.
    slow.open();
    await settle();
    expect(server.lists.map((body) => body.pageNumber)).toEqual([1, 2, 1]);
    expect(cards()).toHaveLength(10);
    expect(cards().every((card) => card.text().includes('新第一页'))).toBe(true);
  });

  it('keeps each tab to its own cards: another tab starts at its first page', async () => {
    installFakeUi();
    const server = operator();
    server.replies.list.push(
      { json: page(10, 3, '国内') },
      { json: page(10, 3, '国内') },
      { json: page(3, 1, '周边') },
    );
    const { bottom, cards, tap, tabs } = await openTravelHome();
    await bottom();
    await tap('周边游');
    expect(server.lists.map((body) => [body.lineTypes[0], body.pageNumber])).toEqual([
      ['2', 1],
      ['2', 2],
      ['1', 1],
    ]);
    expect(cards()).toHaveLength(3);
    expect(tabs()[1].attributes('aria-selected')).toBe('true');
  });
});

describe('drawing the cards', () => {
  it('draws a page of cards a few per task, the rest after the frame is painted', async () => {
    installFakeUi();
    const server = operator();
    server.replies.list.push({ json: page(10, 3) }, { json: page(10, 3) });
    const { cards, frame, router } = await openTravelHome();
    expect(cards()).toHaveLength(10);
    const home = router.stack.find((entry) => entry.route === ROUTE)!;
    // The event is fired without the bottom helper, which settles and would skip the half-drawn
    // state.
    fire(home, 'reachBottom');
    await flushPromises();
    // The second page has answered, and part of its ten cards is drawn while the rest waits for a
    // later task.
    expect(cards().length).toBeGreaterThan(10);
    expect(cards().length).toBeLessThan(20);
    await settle();
    expect(cards()).toHaveLength(20);
    expect(frame().findAll('.hot__column')[0].findAll('.tour-card')).toHaveLength(10);
  });
});

describe('the travel page blocks', () => {
  it('offers a reload when neither the blocks nor the tabs came', async () => {
    installFakeUi();
    const server = operator();
    server.replies.layout.push({ json: { code: 200, result: null } });
    server.replies.dictionary.push({ json: 'x', status: 500 });
    const { frame } = await openTravelHome();
    expect(frame().text()).toContain('重新加载');
    // The reload finds one queued layout; the dictionary queue is empty again, so its default
    // brings the two tabs.
    server.replies.layout.push({
      json: layout([{ type: 'title', options: { list: [{ title: '回来了' }] } }]),
    });
    await frame().get('.van-empty .van-button').trigger('click');
    await flushPromises();
    expect(frame().get('.title-layout').text()).toBe('回来了');
    expect(frame().findAll('[role="tab"]')).toHaveLength(2);
  });

  it('goes back to the home tab from its own bar', async () => {
    installFakeUi();
    operator();
    const { frame, router } = await openTravelHome();
    await frame().get('.travel-home__back').trigger('click');
    await flushPromises();
    expect(router.top.value!.route).toBe('pages/tabbar/home/index');
  });
});
