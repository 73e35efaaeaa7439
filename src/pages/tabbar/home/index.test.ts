/*
 * Mounts the app shell with the home tab on a test router and judges the tab by what it draws,
 * what it requests and where it navigates. operator() replaces the request transport with queues
 * of replies, so a test queues its answers before openHome() opens the tab and lets the drawing
 * settle. A reply held back by deferred() stages slow, overlapping and late answers. After
 * opening, act() fires page hooks and tab() taps a heading, and both settle before the test goes
 * on. Storage and the tour id counter carry over from test to test, while the document body is
 * emptied after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { getStorageSync, navigateBack, reLaunch, setStorageSync, switchTab } from '@/runtime';
import { fire } from '@/runtime/page';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { createTestRouter, installFakeUi } from '@/runtime/testing/fakes';
import Home from './index.vue';
import Goods from './template/goods.vue';
import { keepFloorData, LAST_LAYOUT_KEY, prefetchFloorData } from '@/api/firstScreen';

const HOME = 'pages/tabbar/home/index';

/**
 * One queued answer: status falls back to 200, and a wait promise holds the answer back until it
 * resolves.
 */
type Reply = { json: unknown; status?: number; wait?: Promise<void> };

function deferred() {
  // The promise executor runs synchronously, so open is already assigned when deferred() returns;
  // the exclamation mark tells the type checker so.
  let open!: () => void;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

/**
 * The page data travels as a JSON text inside the JSON answer, with ampersands percent-encoded. A
 * title "春季&出游" is sent as "春季%26出游" and must appear on screen with the plain ampersand again.
 */
const layout = (list: unknown[]) => ({
  success: true,
  code: 200,
  result: { pageData: JSON.stringify({ list }).replaceAll('&', '%26') },
});
/**
 * Without a third argument model is undefined, and JSON.stringify then leaves the key out of the
 * layout altogether.
 */
const block = (type: string, options: unknown = { list: [] }, model?: string) => ({ type, options, model });
/**
 * The outbound type "3" sits between the other two, so a domestic search for ["1", "2"] proves
 * that it was taken out and that the rest kept their order.
 */
const DICTIONARY = [
  { title: '国内游', value: '1' },
  { title: '出境游', value: '3' },
  { title: '周边游', value: '2' },
];

/**
 * Counts on across tests, so two tours share an id only when a test sets the id itself.
 */
let nextId = 1;
/**
 * The given fields are spread last and therefore win over the defaults; the spread is shallow, so
 * a tourProductPrice override must bring both of its prices.
 */
const tour = (fields: Record<string, unknown> = {}) => ({
  id: nextId++,
  headImage: 'https://img.example/tour.jpg',
  tourProductName: '桂林阳朔4日游',
  lineSubject: ['秘境自然'],
  lineSubjectCode: [12],
  lineDepartureCityList: ['广州'],
  serviceAssuranceNames: ['无购物', '含门票'],
  popularity: 320,
  tourProductPrice: { couponPrice: null, salesPrice: 1980 },
  ...fields,
});
/**
 * The number of tours and totalPages are independent: page(4, 2) is a short page of a two-page
 * result. Array.from calls tour() per element, which gives the tours of a page different ids.
 */
const page = (count: number, totalPages: number, fields: Record<string, unknown> = {}) => ({
  code: 200,
  success: true,
  result: { content: Array.from({ length: count }, () => tour(fields)), totalPages },
});

/**
 * The sample operator for the home tab: queues of replies per call, and a log of the search
 * bodies. An empty queue answers with an empty page.
 */
function operator() {
  // The queues are read when a request arrives, so a test can also push replies after the tab has
  // opened, for a later pull-down for instance.
  const replies = { layout: [] as Reply[], dictionary: [] as Reply[], search: [] as Reply[] };
  const searches: Array<Record<string, unknown>> = [];
  let layoutCalls = 0;
  setTransport(async (request: TransportRequest) => {
    let reply: Reply | undefined;
    if (request.url.includes('/other/pageData/getIndex')) {
      // Counted on arrival, before any wait, so a request whose answer is still held back is
      // already included. The search log below works the same way.
      layoutCalls++;
      reply = replies.layout.shift() ?? { json: layout([]) };
    } else if (request.url.includes('queryEnableDictItemsByCode')) {
      reply = replies.dictionary.shift() ?? { json: DICTIONARY };
    } else if (request.url.includes('/travel/search/list')) {
      searches.push(JSON.parse(String(request.body ?? '{}')));
      reply = replies.search.shift() ?? { json: page(0, 0) };
    } else reply = { json: { success: false, code: 404 } };
    // The reply left its queue before this wait, so replies belong to requests in the order they
    // were sent, and a held one does not block those behind it.
    await reply.wait;
    return {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
      text: JSON.stringify(reply.json),
    };
  });
  // layoutCalls is handed out as a function because a plain number would be frozen at its value
  // when operator() returned.
  return { replies, searches, layoutCalls: () => layoutCalls };
}

/** Answers, then the drawing the tab leaves for after a paint (recommendations, a page of cards). */
async function settle() {
  // Each round lets pending promises finish, then waits for an animation frame and a timer task
  // after it. Several rounds are needed because drawing in one frame can start work for the next.
  // The count is fixed, so settle() also returns while a reply is held back.
  for (let frame = 0; frame < 12; frame++) {
    await flushPromises();
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  }
  await flushPromises();
}

async function openHome() {
  const { router, log } = createTestRouter({ pages: { [HOME]: Home } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${HOME}`);
  await settle();
  // Looked up by route rather than taken from the top, because a stored "beforePath" may already
  // have pushed another page over the home tab.
  const home = router.stack.find((entry) => entry.route === HOME) ?? router.top.value!;
  // Queried afresh on each call and narrowed by route, so assertions see the current DOM of the
  // home tab and not that of another page in the shell.
  const frame = () => wrapper.get(`.rt-frame[data-route="${HOME}"]`);
  const act = async (hook: Parameters<typeof fire>[1], payload?: unknown) => {
    // The cast lets one helper pass any hook with any payload, which the typed signature of fire
    // would not accept.
    (fire as (...args: unknown[]) => void)(home, hook, payload);
    await settle();
  };
  // Skeleton cards are placeholders and would spoil the counts, so they are left out.
  const cards = () => frame().findAll('.tour-card:not(.tour-card--skeleton)');
  // The heading must match exactly; an unknown one makes find() return undefined, and the test
  // fails at the trigger call.
  const tab = async (text: string) => {
    await frame()
      .findAll('[role="tab"]')
      .find((button) => button.text() === text)!
      .trigger('click');
    await settle();
  };
  return { router, log, wrapper, frame, act, cards, tab };
}

afterEach(() => {
  // openHome() attaches each shell to the body, so its markup is removed here before the next test
  // queries the document.
  document.body.innerHTML = '';
});

describe('the home layout', () => {
  it.each([
    [
      'is replaced by a fresh one that differs',
      { json: layout([block('title', { list: [{ title: '新版' }] })]) },
      '新版',
    ],
    ['stays when the fresh one fails', { json: 'oops', status: 500 }, '上次'],
  ])(
    'kept from the last visit, shows at start-up before the server answers, and %s',
    async (_case, reply, title) => {
      installFakeUi();
      const server = operator();
      const slow = deferred();
      server.replies.layout.push({ ...reply, wait: slow.wait });
      // The kept layout has to be stored before the prefetch and the opening, since the test
      // expects its title while the server's reply is still held back.
      keepFloorData(layout([block('title', { list: [{ title: '上次' }] })]).result.pageData);
      prefetchFloorData();
      const { frame } = await openHome();
      expect(frame().get('.title-layout').text()).toBe('上次');
      slow.open();
      await settle();
      expect(frame().get('.title-layout').text()).toBe(title);
      // One call in total: the tab uses the answer of the prefetch above instead of asking for the
      // layout a second time.
      expect(server.layoutCalls()).toBe(1);
      // Storage outlives the test, so the kept layout is overwritten; otherwise it could show up
      // in the tests that follow.
      setStorageSync(LAST_LAYOUT_KEY, '');
    },
  );

  it('draws the blocks in order under the city bar, skipping a type it does not know', async () => {
    installFakeUi();
    const server = operator();
    server.replies.layout.push({
      json: layout([
        block('title', { list: [{ title: '春季&出游' }] }),
        block('hologram', { list: [{ title: '未知' }] }),
        block('notice', { list: [{ title: '五一出游提醒' }] }),
      ]),
    });
    const { frame } = await openHome();
    expect(frame().get('.tvl-search').text()).toContain('全部城市出发');
    const drawn = frame().findAll('.block-list > *');
    expect(drawn.map((element) => element.classes()).map((names) => names.includes('title-layout'))).toEqual([
      true,
      false,
    ]);
    // Three blocks were sent and two are drawn: "hologram" leaves neither an element nor a gap in
    // the order.
    expect(drawn).toHaveLength(2);
    expect(frame().get('.title-layout').text()).toBe('春季&出游');
    expect(frame().text()).not.toContain('未知');
    expect(getStorageSync('cityCode')).toBe('');
  });

  // Both rows hold the same two blocks, so the position of the goods block alone decides the
  // outcome.
  it.each([
    ['ends with goods', [block('title'), block('goods', { list: [{}] }, 'goods')], true],
    ['has goods in the middle', [block('goods', { list: [{}] }, 'goods'), block('title')], false],
  ])('turns the goods paging on only when the layout %s', async (_case, list, enabled) => {
    installFakeUi();
    operator().replies.layout.push({ json: layout(list) });
    const { wrapper } = await openHome();
    expect(wrapper.getComponent(Goods).props('enableBottomLoad')).toBe(enabled);
  });

  it.each([
    ['a refusal', { json: { success: false, code: 500, message: '服务器繁忙' } }],
    ['a layout that is not JSON', { json: { success: true, result: { pageData: '{"list": [' } } }],
    ['a server error', { json: 'oops', status: 500 }],
  ])('stays without blocks and without a message after %s', async (_case, reply) => {
    const ui = installFakeUi();
    operator().replies.layout.push(reply);
    const { frame } = await openHome();
    expect(frame().findAll('.block-list > *')).toHaveLength(0);
    // The recommendations do not depend on the layout, so their section is present even when no
    // block could be drawn.
    expect(frame().find('.recommend').exists()).toBe(true);
    expect(ui.toasts).toEqual([]);
  });

  it('reloads only the layout on a pull-down and ends the pull-down at once', async () => {
    installFakeUi();
    const server = operator();
    // The first reply fills the list shown at opening, the second the outbound list that the tab
    // tap below asks for.
    server.replies.search.push({ json: page(10, 3) }, { json: page(10, 3, { tourProductName: '出境线路' }) });
    const { router, act, cards, frame, tab } = await openHome();
    await tab('游世界');
    const searchesBefore = server.searches.length;
    const slow = deferred();
    // The layout request made at opening found an empty queue and got the default empty layout, so
    // this held reply goes to the pull-down.
    server.replies.layout.push({
      json: layout([block('title', { list: [{ title: '新布局' }] })]),
      wait: slow.wait,
    });
    await act('pullDownRefresh');
    // Checked while the layout is still held back: the pull-down indicator must not wait for the
    // answer.
    expect(router.top.value!.view.refreshing).toBe(false);
    expect(server.layoutCalls()).toBe(2);
    slow.open();
    await flushPromises();
    expect(frame().get('.title-layout').text()).toBe('新布局');
    expect(cards()).toHaveLength(10);
    expect(cards()[0].text()).toContain('出境线路');
    expect(frame().get('[aria-selected="true"]').text()).toBe('游世界');
    // The same count as before the pull-down shows that the chosen tab and its ten cards were
    // kept, not loaded again.
    expect(server.searches).toHaveLength(searchesBefore);
  });

  it('keeps the layout of the later of two overlapping loads', async () => {
    installFakeUi();
    const server = operator();
    const { act, frame } = await openHome();
    const first = deferred();
    // The first pull-down takes the held reply and the second the immediate one. Releasing the
    // first afterwards makes the older answer arrive last, and it must not replace the newer
    // layout.
    server.replies.layout.push(
      { json: layout([block('title', { list: [{ title: '旧的' }] })]), wait: first.wait },
      { json: layout([block('title', { list: [{ title: '新的' }] })]) },
    );
    await act('pullDownRefresh');
    await act('pullDownRefresh');
    first.open();
    await flushPromises();
    expect(frame().get('.title-layout').text()).toBe('新的');
  });
});

describe('the home tab page', () => {
  it('opens the page a login left under "beforePath" once, and forgets it', async () => {
    installFakeUi();
    operator();
    setStorageSync('beforePath', '/pages/mine/signIn');
    const { router } = await openHome();
    expect(router.top.value!.route).toBe('pages/mine/signIn');
    expect(getStorageSync('beforePath')).toBe('');
    // Going back shows the home tab again; had the path not been forgotten, the sign-in page could
    // be pushed once more.
    await navigateBack();
    await flushPromises();
    expect(router.top.value!.route).toBe(HOME);
  });

  it('leaves a "beforePath" that names no page of the app unopened', async () => {
    installFakeUi();
    operator();
    setStorageSync('beforePath', 'https://evil.example/');
    const { router } = await openHome();
    expect(router.top.value!.route).toBe(HOME);
    // A refused path is removed as well, so it is not examined again at each visit.
    expect(getStorageSync('beforePath')).toBe('');
  });

  it('sticks the recommendation bar once scrolled past 300 px, until the tab is left', async () => {
    installFakeUi();
    operator();
    const { act, frame } = await openHome();
    const sticky = () => frame().get('.recommend__bar').classes().includes('recommend__bar--sticky');
    await act('pageScroll', { scrollTop: 300 });
    expect(sticky()).toBe(false);
    await act('pageScroll', { scrollTop: 301 });
    // Scrolling back to 0 does not release the bar: once 301 has passed the limit of 300, only
    // leaving the tab resets it.
    await act('pageScroll', { scrollTop: 0 });
    expect(sticky()).toBe(true);
    await switchTab('/pages/tabbar/user/my');
    await switchTab(`/${HOME}`);
    await flushPromises();
    expect(sticky()).toBe(false);
  });
});

describe('the tour recommendations', () => {
  it('asks for the domestic tours with the non-outbound line types once the dictionary answers', async () => {
    const ui = installFakeUi();
    const server = operator();
    // A coupon price of 0 is a real price. The card must read ￥0 and not the sales price of 99,
    // which a plain truthiness check would pick.
    server.replies.search.push({
      json: page(2, 1, { tourProductPrice: { couponPrice: 0, salesPrice: 99 } }),
    });
    const { cards } = await openHome();
    expect(server.searches).toEqual([{ pageNumber: 1, pageSize: 10, lineTypes: ['1', '2'], port: 1 }]);
    expect(cards()).toHaveLength(2);
    expect(cards()[0].get('.tour-card__price').text()).toBe('￥0');
    expect(cards()[0].text()).toContain('广州出发');
    expect(ui.loadingTitles.every((title) => title === '加载中')).toBe(true);
    expect(ui.loadingShown).toBe(false);
  });

  it('pages on at the bottom up to the last page and no further', async () => {
    installFakeUi();
    const server = operator();
    server.replies.search.push({ json: page(10, 2) }, { json: page(4, 2) });
    const { act, cards, frame } = await openHome();
    await act('reachBottom');
    // The second call comes when page 2 of 2 is already loaded, so it sends nothing and the list
    // stays at 10 + 4 = 14 cards.
    await act('reachBottom');
    expect(server.searches.map((body) => body.pageNumber)).toEqual([1, 2]);
    expect(cards()).toHaveLength(14);
    expect(frame().text()).toContain('没有更多了');
  });

  it.each([0, 1])('never asks for a second page when totalPages is %i', async (totalPages) => {
    installFakeUi();
    const server = operator();
    // A total of 0 comes with an empty page and a total of 1 with three tours; in both cases the
    // request made at opening stays the only one.
    server.replies.search.push({ json: page(totalPages ? 3 : 0, totalPages) });
    const { act } = await openHome();
    await act('reachBottom');
    await act('reachBottom');
    expect(server.searches).toHaveLength(1);
  });

  it('asks for one page at a time however often the bottom is reached', async () => {
    installFakeUi();
    const server = operator();
    const slow = deferred();
    // Page 2 is held back, so the second and third reachBottom below fall into a running request
    // and must be ignored. Once released it brings the list to 20 cards.
    server.replies.search.push({ json: page(10, 5) }, { json: page(10, 5), wait: slow.wait });
    const { act, cards } = await openHome();
    await act('reachBottom');
    await act('reachBottom');
    await act('reachBottom');
    expect(server.searches.map((body) => body.pageNumber)).toEqual([1, 2]);
    slow.open();
    await settle();
    expect(cards()).toHaveLength(20);
  });

  it('asks for the outbound tours only when their tab is tapped, and pages only that list', async () => {
    installFakeUi();
    const server = operator();
    server.replies.search.push(
      { json: page(10, 3) },
      { json: page(10, 2, { tourProductName: '台湾环岛8日游' }) },
    );
    const { act, cards, tab } = await openHome();
    expect(server.searches).toHaveLength(1);
    await tab('游世界');
    expect(server.searches[1]).toEqual({ pageNumber: 1, pageSize: 10, lineTypes: ['3'], port: 1 });
    expect(cards()[0].text()).toContain('台湾环岛8日游');
    await act('reachBottom');
    expect(server.searches[2]).toMatchObject({ pageNumber: 2, lineTypes: ['3'] });
  });

  it('drops an answer that arrives after a tab switch', async () => {
    installFakeUi();
    const server = operator();
    const slow = deferred();
    // Replies in request order: domestic page 1, the held domestic page 2, outbound page 1, and
    // domestic page 1 again after switching back.
    server.replies.search.push(
      { json: page(10, 3) },
      { json: page(10, 3, { tourProductName: '迟到的国内线路' }), wait: slow.wait },
      { json: page(2, 1, { tourProductName: '出境线路' }) },
      { json: page(10, 3, { tourProductName: '重新加载的国内线路' }) },
    );
    const { act, cards, tab, frame } = await openHome();
    await act('reachBottom');
    await tab('游世界');
    slow.open();
    await flushPromises();
    expect(cards().map((card) => card.get('.tour-card__title').text())).toEqual(['出境线路', '出境线路']);
    await tab('游中国');
    // Ten cards and not twenty: returning to the domestic tab starts its list over from page 1,
    // and the late page is not appended.
    expect(cards()).toHaveLength(10);
    expect(frame().text()).not.toContain('迟到的国内线路');
  });

  it('waits for the dictionary when a tab is tapped before it answers', async () => {
    installFakeUi();
    const server = operator();
    const slow = deferred();
    server.replies.dictionary.push({ json: DICTIONARY, wait: slow.wait });
    const { tab } = await openHome();
    await tab('游世界');
    expect(server.searches).toEqual([]);
    slow.open();
    await flushPromises();
    // Both searches go out only after the dictionary has answered, the domestic one first and then
    // the one for the tab tapped meanwhile.
    expect(server.searches.map((body) => body.lineTypes)).toEqual([['1', '2'], ['3']]);
  });

  it('closes the loading indicator when the dictionary fails, and offers to try again', async () => {
    const ui = installFakeUi();
    const server = operator();
    server.replies.dictionary.push({ json: null, status: 502 });
    const { frame } = await openHome();
    expect(ui.loadingShown).toBe(false);
    expect(server.searches).toEqual([]);
    // The failed reply has been used up, so the retry gets the default dictionary, and the first
    // search can follow.
    await frame().get('.recommend__retry').trigger('click');
    await flushPromises();
    expect(server.searches).toHaveLength(1);
  });

  it('opens the tour detail of a tapped card', async () => {
    installFakeUi();
    const server = operator();
    server.replies.search.push({ json: page(1, 1, { id: 118 }) });
    const { cards, router } = await openHome();
    await cards()[0].trigger('click');
    await flushPromises();
    // The city parameters stay in the address with empty values, because no city has been chosen
    // in this test.
    expect(router.top.value!.fullPath).toBe(
      '/pages/travel/home/travelDetail?tourProductId=118&currentCityCode=&cityName=',
    );
  });
});
