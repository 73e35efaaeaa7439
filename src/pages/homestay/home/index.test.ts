/*
 * Runs the homestay home page against a fake server, from the first search to the pages it opens.
 * Both lists of the page come from the same search path and differ only in prioritySelected, so
 * listsServer tells them apart by the body. Every load therefore sends two requests, the featured
 * one first, and the counts of requests and the order of held ones below rest on this. openHome
 * waits for the first answers; the server must be set up before it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Calendar } from 'vant';
import dayjs from 'dayjs';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { splitUrl } from '@/runtime/page';
import { openPage } from '@/pages/passport/shared/testPage';
import Home from './index.vue';
import { card, HOLD, homestayServer, house, ok, searchPage } from './shared/testing';

let ui: FakeUi;
beforeEach(() => {
  ui = installFakeUi();
});
afterEach(() => {
  // One test runs on fake timers; restoring them here also covers the case where it fails halfway.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const SEARCH = '/goods/hostel/search';
/**
 * Computed at each call from the same clock the page reads, so the expected stay follows the day
 * of the run.
 */
const today = () => dayjs().format('YYYY-MM-DD');
const tomorrow = () => dayjs().add(1, 'day').format('YYYY-MM-DD');

const listsServer = (extra: Record<string, unknown> = {}) =>
  homestayServer({
    // The ids differ, 8001 for the featured house and 8002 for the further one, so a test can tell
    // which list a card came from.
    [SEARCH]: (request: { body?: unknown }) =>
      JSON.parse(String(request.body)).prioritySelected
        ? searchPage([card({ goodsSkuId: 8001, houseName: '精选小院' })])
        : searchPage([
            card({
              goodsSkuId: 8002,
              houseName: '更多房子',
              priceTag: 1,
              netPrice: 300,
              couponList: [
                { couponType: 'PRICE', price: 1 },
                { couponType: 'PRICE', price: 2 },
                { couponType: 'PRICE', price: 3 },
                { couponType: 'PRICE', price: 4 },
              ],
            }),
          ]),
    ...extra,
  });

async function openHome(query = '') {
  const page = await openPage(Home, `/pages/homestay/home/index${query}`, ['/pages/tabbar/home/index']);
  await flushPromises();
  return page;
}

describe('the homestay home', () => {
  it('searches 北京 for today to tomorrow when opened without a city', async () => {
    const server = listsServer();
    const { wrapper } = await openHome();
    expect(wrapper.get('.search-card__city').text()).toBe('北京');
    // Both bodies are compared in full: same stay, same city, and only prioritySelected differs.
    expect(server.bodies(SEARCH)).toEqual([
      {
        pageNumber: 1,
        pageSize: 10,
        startDate: today(),
        endDate: tomorrow(),
        cityCode: '110100',
        prioritySelected: true,
      },
      {
        pageNumber: 1,
        pageSize: 10,
        startDate: today(),
        endDate: tomorrow(),
        cityCode: '110100',
        prioritySelected: false,
      },
    ]);
    expect(wrapper.find('.featured').text()).toContain('精选小院');
    // The house carries four coupons, but its card may show no more than three marks.
    expect(wrapper.findAll('.waterfall .house-card__mark')).toHaveLength(3);
    expect(ui.loadingShown).toBe(false);
  });

  it('takes the picker city without its 市 and searches with its id', async () => {
    const server = listsServer();
    // The name is encoded in the query, as a real link would carry it. The page shortens it for
    // display and searches by the code, not by the name.
    const { wrapper } = await openHome(`?currentCity=${encodeURIComponent('上海市')}&currentCode=310100`);
    expect(wrapper.get('.search-card__city').text()).toBe('上海');
    expect(server.bodies(SEARCH).map((body) => body.cityCode)).toEqual(['310100', '310100']);
  });

  it('hides the featured row when it is empty and shows the empty picture for no further houses', async () => {
    // One fixed answer serves both requests, so both lists are empty at once.
    homestayServer({ [SEARCH]: searchPage([]) });
    const { wrapper } = await openHome();
    expect(wrapper.find('.featured').exists()).toBe(false);
    expect(wrapper.find('.home-empty img').attributes('src')).toContain('minapp_homestay/nodata.jpg');
  });

  it('closes the indicator when the search gets no answer, keeping the lists', async () => {
    const server = listsServer({ [SEARCH]: HOLD });
    const { wrapper } = await openHome();
    expect(ui.loadingShown).toBe(true);
    // Both held requests have to fail; the indicator may close only when neither is still due.
    server.held(SEARCH).forEach((entry) => entry.fail());
    await flushPromises();
    expect(ui.loadingShown).toBe(false);
    expect(wrapper.find('.house-card').exists()).toBe(false);
    // A failed search is not an empty result: the picture for no houses stays away, and a retry
    // button stands in its place.
    expect(wrapper.find('.home-empty img').exists()).toBe(false);
    // The answer is swapped before the click, so the retry sends a new search and this time gets a
    // house.
    server.answers[SEARCH] = searchPage([card({ houseName: '又能看了' })]);
    await wrapper.get('.home-empty__retry').trigger('click');
    await flushPromises();
    expect(wrapper.text()).toContain('又能看了');
  });

  it('closes the calendar and the counts on the back button before leaving', async () => {
    listsServer();
    const { wrapper, router, paths } = await openHome();
    await wrapper.get('.search-card__counts').trigger('click');
    // True means that the page used up the back press itself: the counts close and the route stays
    // the same.
    expect(router.backPress()).toBe(true);
    await flushPromises();
    // The panel remains in the document after closing, so its visibility is checked and not its
    // existence.
    expect(wrapper.get('.counts').isVisible()).toBe(false);
    expect(paths().at(-1)).toBe('/pages/homestay/home/index');
  });

  it('sums up the counts on 确定 and keeps the summary when closed by the mask', async () => {
    listsServer();
    const { wrapper, paths } = await openHome();
    await wrapper.get('.search-card__counts').trigger('click');
    // The steppers stand in the order people, beds, rooms. Two taps on the first and one on the
    // third give "2人,0床,1居".
    const plus = () => wrapper.findAll('.counts .van-stepper__plus');
    await plus()[0].trigger('click');
    await plus()[0].trigger('click');
    await plus()[2].trigger('click');
    await wrapper.get('.counts__confirm').trigger('click');
    expect(wrapper.get('.search-card__counts .search-card__value').text()).toBe('2人,0床,1居');

    // Clearing resets the counts as well as the summary; the query at the end shows people and
    // rooms back at 0.
    await wrapper.get('.search-card__clear').trigger('click');
    expect(wrapper.get('.search-card__counts .search-card__value').text()).toBe('可住人数');
    await wrapper.get('.search-card__counts').trigger('click');
    await plus()[1].trigger('click');
    // Closing by the mask leaves the summary alone but does not undo the tap on the bed stepper.
    await wrapper.get('.van-overlay').trigger('click');
    expect(wrapper.get('.search-card__counts .search-card__value').text()).toBe('可住人数');

    await wrapper.get('.search-card__submit').trigger('click');
    await flushPromises();
    const { query } = splitUrl(paths().at(-1)!);
    // bedNum is 1 although the summary never showed it: the search takes the counts as they stand,
    // not as last confirmed.
    expect([query.peopleNum, query.bedNum, query.roomNum]).toEqual(['0', '1', '0']);
  });

  it('reloads both lists for a new range and drops the answers to the old one', async () => {
    // With every search held, the two requests of the opening are still due when the range
    // changes.
    const server = listsServer({ [SEARCH]: HOLD });
    const { wrapper } = await openHome();
    await wrapper.get('.search-card__stay').trigger('click');
    await flushPromises();
    // The calendar is checked through its props, which spares the test from depending on how vant
    // lays out its panels.
    const calendar = wrapper.getComponent(Calendar);
    expect(calendar.props()).toMatchObject({
      type: 'range',
      color: '#32C4CD',
      switchMode: 'month',
      showConfirm: false,
    });
    expect(dayjs(calendar.props('maxDate') as Date).format('YYYY-MM-DD')).toBe('2099-01-01');
    // Tomorrow may lie in the next month's panel.
    expect(calendar.findAll('.van-calendar__bottom-info').map((info) => info.text())[0]).toBe('入住');
    const start = dayjs().add(2, 'day');
    const end = dayjs().add(4, 'day');
    // The event is emitted directly instead of tapping two days, because the chosen days may fall
    // in different months.
    wrapper.getComponent(Calendar).vm.$emit('confirm', [start.toDate(), end.toDate()]);
    await flushPromises();
    expect(wrapper.get('.search-card__stay').text()).toBe(
      `${start.format('MM月DD日')}-${end.format('MM月DD日')}`,
    );
    // Four requests are held: the pair from the opening, then the pair for the new range, each
    // with the featured one first.
    const [oldFeatured, oldMore, newFeatured, newMore] = server.held(SEARCH);
    expect(JSON.parse(String(newMore.request.body))).toMatchObject({
      startDate: start.format('YYYY-MM-DD'),
      endDate: end.format('YYYY-MM-DD'),
    });
    newFeatured.answer(searchPage([card({ houseName: '新的精选' })]));
    newMore.answer(searchPage([card({ houseName: '新的房子' })]));
    await flushPromises();
    // The old answers come last on purpose. A page that simply took the latest arrival would now
    // show the houses of the former range.
    oldFeatured.answer(searchPage([card({ houseName: '旧的精选' })]));
    oldMore.answer(searchPage([card({ houseName: '旧的房子' })]));
    await flushPromises();
    expect(wrapper.text()).toContain('新的精选');
    expect(wrapper.text()).toContain('新的房子');
    expect(wrapper.text()).not.toContain('旧的');
    // All four answers are in, dropped ones included, and the indicator must be closed.
    expect(ui.loadingShown).toBe(false);
  });

  it('opens the search from 查找民宿 and from a shortcut with the same keys but the type', async () => {
    listsServer();
    const { wrapper, paths, router } = await openHome();
    // The "&" would cut the keyword short if the page put it into the URL unencoded.
    await wrapper.get('.search-card__keyword').setValue('后海&酒吧');
    await wrapper.get('.search-card__submit').trigger('click');
    await flushPromises();
    const search = splitUrl(paths().at(-1)!);
    expect(search.route).toBe('pages/homestay/home/findHomestay');
    // splitUrl leaves the values encoded, hence the decoding before the comparison.
    expect(decodeURIComponent(search.query.keyword)).toBe('后海&酒吧');
    // Back to the home page first, so that the shortcut is tapped on the page in front.
    await router.navigateBack();
    await wrapper.findAll('.shortcut')[1].trigger('click');
    await flushPromises();
    const shortcut = splitUrl(paths().at(-1)!);
    // The shortcut's query must repeat the first seven keys of the search in the same order and
    // end with hostelType.
    expect(Object.keys(shortcut.query)).toEqual([...Object.keys(search.query).slice(0, 7), 'hostelType']);
    expect(shortcut.query.hostelType).toBe('ANCIENT_TOWN');
  });

  it('opens a house on sale for the stay', async () => {
    // A tap asks for the house's detail before anything opens; UPPER lets it pass.
    listsServer({ '/goods/hostel/house/detail': ok(house({ houseStatus: 'UPPER' })) });
    const { wrapper, paths } = await openHome();
    await wrapper.get('.featured .house-card').trigger('click');
    await flushPromises();
    // The stay comes first and then the id of the tapped featured card.
    expect(paths().at(-1)).toBe(
      `/pages/homestay/home/homestayDetail?startTime=${today()}&endTime=${tomorrow()}&goodsSkuId=8001`,
    );
  });

  it('tells of a withdrawn house, opens nothing and reloads both lists a second later', async () => {
    // The fake clock is set before the page opens, so the timer of the reload is one the test can
    // move.
    vi.useFakeTimers();
    const server = listsServer({ '/goods/hostel/house/detail': ok(house({ houseStatus: 'DOWN' })) });
    const { wrapper, paths } = await openHome();
    await wrapper.get('.waterfall .house-card').trigger('click');
    await flushPromises();
    expect(ui.toasts).toEqual([{ title: '该民宿已下架', icon: 'none', duration: 2000 }]);
    expect(paths().at(-1)).toBe('/pages/homestay/home/index');
    // At 999 ms there are still only the two searches of the opening. One more millisecond brings
    // the reload of both lists, 2 + 2 = 4.
    await vi.advanceTimersByTimeAsync(999);
    expect(server.sent(SEARCH)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.sent(SEARCH)).toHaveLength(4);
  });

  it('opens nothing when the house cannot be had', async () => {
    // The request itself succeeds but holds no house, which must end quietly: no page and no
    // toast.
    listsServer({ '/goods/hostel/house/detail': { success: true, code: 200, result: null } });
    const { wrapper, paths } = await openHome();
    await wrapper.get('.featured .house-card').trigger('click');
    await flushPromises();
    expect(paths().at(-1)).toBe('/pages/homestay/home/index');
    expect(ui.toasts).toEqual([]);
  });

  it('sends the city picker the shown city and goes back to the home tab by its arrow', async () => {
    listsServer();
    const { wrapper, paths } = await openHome(
      `?currentCity=${encodeURIComponent('上海市')}&currentCode=310100`,
    );
    await wrapper.get('.search-card__city').trigger('click');
    await flushPromises();
    // The picker receives the shortened name "上海", not the "上海市" the page was opened with,
    // together with the unchanged code.
    expect(paths().at(-1)).toBe(
      `/pages/common/selectCity/index?type=hostel&currentCity=${encodeURIComponent('上海')}&currentCode=310100`,
    );
    await wrapper.get('.homestay-header__back').trigger('click');
    await flushPromises();
    // The arrow leads to the home tab, although the city picker was opened in between.
    expect(paths().at(-1)).toBe('/pages/tabbar/home/index');
  });
});
