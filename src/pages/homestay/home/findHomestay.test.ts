/*
 * Drives the mounted search results page with clicks, page events and back presses, and checks the
 * search bodies it sends, the cards it draws and the paths it opens. openResults sets up a fake
 * server and opens the page above the homestay home, then hands back helpers that act and let
 * promises settle, so a test can assert straight after them. Requests are looked up on the server
 * by path, to count searches or read the latest body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fire } from '@/runtime/page';
import { setDeviceBackend } from '@/runtime/device';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import type { TransportRequest } from '@/runtime/request';
import { openPage } from '@/pages/passport/shared/testPage';
import FindHomestay from './findHomestay.vue';
import { card, HOLD, homestayServer, house, ok, searchPage } from './shared/testing';

const SEARCH = '/goods/hostel/search';
const FACILITY = '/system/hostel/setting/search/facility';
/**
 * Two groups are the least that can show the order in which codes are sent: the last group's go
 * first.
 */
const facilities = ok([
  {
    name: '基础设施',
    children: [
      { name: '无线网络', searchCode: 'WIFI' },
      { name: '空调', searchCode: 'AIR' },
    ],
  },
  { name: '厨房设施', children: [{ name: '冰箱', searchCode: 'FRIDGE' }] },
]);

let ui: FakeUi;
beforeEach(() => {
  ui = installFakeUi();
});
afterEach(() => {
  // One test fakes the clock; left so, later tests that wait on a timer would hang.
  vi.useRealTimers();
  setDeviceBackend(null);
  document.body.innerHTML = '';
});

/** Pages of 20 houses; the page number names them. */
const pages = (totalPages: number) => (request: TransportRequest) => {
  // The body is JSON text. Page 2 gives ids 200 to 219 and names 房子2-0 to 房子2-19, so ids of
  // different pages do not clash and a card tells which page it came from.
  const { pageNumber } = JSON.parse(String(request.body));
  return searchPage(
    Array.from({ length: 20 }, (_, i) =>
      card({ goodsSkuId: pageNumber * 100 + i, houseName: `房子${pageNumber}-${i}` }),
    ),
    totalPages,
  );
};

const homeQuery = (fields: Record<string, string> = {}) =>
  new URLSearchParams({
    city: '北京',
    startTime: '2027-03-03',
    endTime: '2027-03-05',
    cityCode: '110100',
    peopleNum: '2',
    bedNum: '0',
    roomNum: '1',
    keyword: '',
    ...fields,
  }).toString();

/**
 * The default query applies only when the argument is left out; an empty string opens the page
 * with no query at all. Answers passed in win over the defaults for the same path.
 */
async function openResults(query = homeQuery(), answers: Record<string, unknown> = {}) {
  const server = homestayServer({ [SEARCH]: pages(3), [FACILITY]: facilities, ...answers });
  const opened = await openPage(
    FindHomestay,
    `/pages/homestay/home/findHomestay${query ? `?${query}` : ''}`,
    ['/pages/homestay/home/index'],
  );
  await flushPromises();
  const { wrapper, page } = opened;
  // Clicks a title of the bar: 0 is the sort, 1 guests and price, 2 the facilities. Clicking the
  // title of the open menu closes it.
  const menu = async (index: number) => {
    await wrapper.findAll('.menu-bar__item')[index].trigger('click');
    await flushPromises();
  };
  // Compares the whole text, so a label that merely contains it is not clicked. With no match the
  // call throws, and the test fails there.
  const tapText = async (selector: string, text: string) => {
    await wrapper
      .findAll(selector)
      .find((node) => node.text() === text)!
      .trigger('click');
    await flushPromises();
  };
  const bottom = async () => {
    fire(page, 'reachBottom');
    await flushPromises();
  };
  // Undefined at run time while no search has been sent, so it suits only tests opened with a
  // query.
  const last = () => server.bodies(SEARCH).at(-1)!;
  return { ...opened, server, menu, tapText, bottom, last, rows: () => wrapper.findAll('.house-card') };
}

describe('search results', () => {
  it('sends the query of the home as the body of the search', async () => {
    const { server, rows } = await openResults(homeQuery({ keyword: '后海&酒吧' }));
    // The list holds one body, so exactly one search went out. The counts go on as text and also
    // as number bounds on both sides: 2 guests give 2 and 2. bedNum 0 means any number, so there
    // are no bed bounds.
    expect(server.bodies(SEARCH)).toEqual([
      {
        city: '北京',
        startTime: '2027-03-03',
        endTime: '2027-03-05',
        cityCode: '110100',
        peopleNum: '2',
        bedNum: '0',
        roomNum: '1',
        keyword: '后海&酒吧',
        pageNumber: 1,
        pageSize: 20,
        facilityCodes: [],
        lowHousePeopleSize: 2,
        highHousePeopleSize: 2,
        lowRoomSize: 1,
        highRoomSize: 1,
      },
    ]);
    expect(rows()).toHaveLength(20);
    expect(ui.loadingShown).toBe(false);
  });

  it('makes no search without a query but still loads the facilities', async () => {
    const { server, wrapper } = await openResults('');
    expect(server.sent(SEARCH)).toHaveLength(0);
    expect(server.sent(FACILITY)).toHaveLength(1);
    expect(wrapper.find('.results__empty img').exists()).toBe(true);
  });

  it('reloads page 1 when a menu closes unchanged, by its title or the mask, and not on opening', async () => {
    const { menu, server, bottom, wrapper, last } = await openResults();
    // Moves on to page 2 first, so that a return to page 1 can be told apart from a page that
    // stayed.
    await bottom();
    expect(last().pageNumber).toBe(2);
    await menu(0);
    // Goes straight from one open menu to another. The count stays at 2, the first load and page
    // 2, since a panel is still open.
    await menu(1);
    expect(server.sent(SEARCH)).toHaveLength(2);
    await menu(1);
    expect(server.sent(SEARCH)).toHaveLength(3);
    expect(last().pageNumber).toBe(1);
    expect(wrapper.findAll('.house-card')).toHaveLength(20);
    await menu(2);
    await wrapper.get('.menu-panel__mask').trigger('click');
    await flushPromises();
    expect(server.sent(SEARCH)).toHaveLength(4);
    expect(wrapper.find('.menu-panel').exists()).toBe(false);
  });

  it('closes an open menu on the back button, reloading, before leaving', async () => {
    const { menu, router, server, wrapper, paths } = await openResults();
    await menu(1);
    expect(router.backPress()).toBe(true);
    await flushPromises();
    expect(wrapper.find('.menu-panel').exists()).toBe(false);
    expect(server.sent(SEARCH)).toHaveLength(2);
    expect(paths().at(-1)).toContain('findHomestay');
  });

  it('pages to the last page and no further', async () => {
    const { bottom, server, rows, wrapper } = await openResults();
    await bottom();
    await bottom();
    expect(rows()).toHaveLength(60);
    // The server names 3 pages in all, so a further event must send nothing.
    await bottom();
    expect(server.bodies(SEARCH).map((body) => body.pageNumber)).toEqual([1, 2, 3]);
    expect(wrapper.text()).toContain('没有更多了');
  });

  it('asks a failed page again instead of skipping it', async () => {
    let fail = true;
    const { bottom, server, rows } = await openResults(homeQuery(), {
      [SEARCH]: (request: TransportRequest) => {
        if (JSON.parse(String(request.body)).pageNumber === 2 && fail) {
          fail = false;
          return { success: false, code: 500, message: '服务器繁忙', result: null };
        }
        return pages(3)(request);
      },
    });
    await bottom();
    expect(rows()).toHaveLength(20);
    expect(ui.loadingShown).toBe(false);
    await bottom();
    // The failure must not move the page counter on: the next event asks for 2 again, or 20 houses
    // would be lost.
    expect(server.bodies(SEARCH).map((body) => body.pageNumber)).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(40);
  });

  it('drops a page of a search the user has since changed', async () => {
    const { bottom, server, menu, tapText, rows } = await openResults(homeQuery(), {});
    // Held only after page 1 has loaded, so the page has rows and the next two searches stay open
    // together.
    server.answers[SEARCH] = HOLD;
    await bottom();
    await menu(0);
    await tapText('.sorts__item', '价格最高');
    // Held requests come in the order sent: page 2 of the old sort, then page 1 of the new one.
    const [oldPage, newPage] = server.held(SEARCH);
    newPage.answer(pages(3)(newPage.request));
    await flushPromises();
    // The late page belongs to the old sort. If it were added, the list would have 40 rows of two
    // different searches.
    oldPage.answer(pages(3)(oldPage.request));
    await flushPromises();
    expect(rows()).toHaveLength(20);
    expect(rows()[0].text()).toContain('房子1-0');
    expect(ui.loadingShown).toBe(false);
  });

  it.each([
    ['默认排序', { sort: 'default_sort', order: '', latitude: null, longitude: null }],
    ['价格最低', { sort: 'HOSTEL_PRICE', order: 'asc', latitude: null, longitude: null }],
    ['价格最高', { sort: 'HOSTEL_PRICE', order: 'desc', latitude: null, longitude: null }],
    ['新上房源', { sort: 'HOSTEL_RELEASE_DATE', order: 'desc', latitude: null, longitude: null }],
  ])('sorts by %s', async (name, keys) => {
    const { menu, tapText, last, wrapper } = await openResults();
    await menu(0);
    await tapText('.sorts__item', name);
    expect(last()).toMatchObject({ ...keys, pageNumber: 1 });
    expect(wrapper.findAll('.menu-bar__item')[0].text()).toBe(name);
  });

  it('sends the position with 距离最近, and null with a toast when there is none', async () => {
    setDeviceBackend({ position: async () => ({ latitude: 39.9, longitude: 116.4 }) });
    const { menu, tapText, last } = await openResults();
    await menu(0);
    await tapText('.sorts__item', '距离最近');
    expect(last()).toMatchObject({
      sort: 'HOSTEL_ADDRESS_LOCATION',
      order: '',
      latitude: 39.9,
      longitude: 116.4,
    });

    setDeviceBackend({
      position: async () => {
        throw new Error('getLocation:fail auth denied');
      },
    });
    ui.modalAnswers.push(false);
    // Choosing the same sort again asks for the position again. It fails this time, yet the search
    // still goes out with nulls.
    await menu(0);
    await tapText('.sorts__item', '距离最近');
    expect(last()).toMatchObject({ sort: 'HOSTEL_ADDRESS_LOCATION', latitude: null, longitude: null });
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['无法获取当前位置']);
  });

  // An empty cell taps no chip, so that part keeps its state. 2人 is already on from the home, so
  // tapping it turns it off and empties both guest bounds. One-sided prices go as numbers, while
  // 300-400 goes as two texts.
  it.each([
    ['10人以上', '', { lowHousePeopleSize: 10, highHousePeopleSize: '' }],
    ['3人', '100以下', { lowHousePeopleSize: 3, highHousePeopleSize: 3, lowPrice: '', highPrice: 100 }],
    ['2人', '2000以上', { lowHousePeopleSize: '', highHousePeopleSize: '', lowPrice: 2000, highPrice: '' }],
    ['', '300-400', { lowHousePeopleSize: 2, highHousePeopleSize: 2, lowPrice: '300', highPrice: '400' }],
  ])('sends the chips %s and %s on 确定', async (people, price, keys) => {
    const { menu, tapText, last, wrapper } = await openResults();
    await menu(1);
    expect(wrapper.get('.chip--on').text()).toBe('2人');
    if (people) await tapText('.chip', people);
    if (price) await tapText('.chip', price);
    await tapText('.menu-panel__confirm', '确定');
    expect(last()).toMatchObject(keys);
  });

  it('clears the guests and price on 取消 but keeps the room bounds of the home', async () => {
    const { menu, tapText, last, wrapper } = await openResults();
    await menu(1);
    await tapText('.chip', '400-600');
    await tapText('.menu-panel__cancel', '取消');
    // 取消 empties even the guests that came from the home, while the room bounds stay at 1 and 1.
    expect(last()).toMatchObject({
      lowHousePeopleSize: '',
      highHousePeopleSize: '',
      lowPrice: '',
      highPrice: '',
      lowRoomSize: 1,
      highRoomSize: 1,
    });
    await menu(1);
    expect(wrapper.find('.chip--on').exists()).toBe(false);
  });

  it('filters by the ticked facilities on 确定, clears them on 取消, and keeps them when closed by the title', async () => {
    const { menu, tapText, last, wrapper } = await openResults();
    await menu(2);
    await tapText('.chip', '空调');
    await tapText('.chip', '冰箱');
    await tapText('.menu-panel__confirm', '确定');
    // 空调 was ticked first, but the groups are read from the last to the first, so FRIDGE leads.
    expect(last().facilityCodes).toEqual(['FRIDGE', 'AIR']);

    await menu(2);
    await tapText('.chip', '无线网络');
    await menu(2);
    // Closing by the title searches with the codes confirmed before; the new tick is not sent.
    expect(last().facilityCodes).toEqual(['FRIDGE', 'AIR']);
    await menu(2);
    // The unconfirmed tick is still shown on reopening. Chips come in drawing order here, not in
    // the order sent.
    expect(wrapper.findAll('.chip--on').map((chip) => chip.text())).toEqual(['无线网络', '空调', '冰箱']);

    await tapText('.menu-panel__cancel', '取消');
    expect(last().facilityCodes).toEqual([]);
    await menu(2);
    expect(wrapper.findAll('.chip--on')).toHaveLength(0);
  });

  it('searches the keyword on the search key', async () => {
    const { wrapper, last } = await openResults();
    const box = wrapper.get('.search-head__box input');
    await box.setValue('四合院');
    await box.trigger('keydown', { key: 'Enter' });
    await flushPromises();
    expect(last()).toMatchObject({ keyword: '四合院', pageNumber: 1 });
  });

  it('opens a house for the stay of the search', async () => {
    const { wrapper, paths } = await openResults(homeQuery(), { '/goods/hostel/house/detail': ok(house()) });
    await wrapper.findAll('.house-card')[1].trigger('click');
    await flushPromises();
    // The second card of page 1 has id 1 * 100 + 1 = 101; the dates are those of the search.
    expect(paths().at(-1)).toBe(
      '/pages/homestay/home/homestayDetail?startTime=2027-03-03&endTime=2027-03-05&goodsSkuId=101',
    );
  });

  it('reloads a second after a withdrawn house, opening nothing', async () => {
    vi.useFakeTimers();
    const { wrapper, paths, server } = await openResults(homeQuery(), {
      '/goods/hostel/house/detail': ok(house({ houseStatus: 'DOWN' })),
    });
    await wrapper.findAll('.house-card')[0].trigger('click');
    await flushPromises();
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['该民宿已下架']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.sent(SEARCH)).toHaveLength(2);
    expect(paths().at(-1)).toContain('findHomestay');
  });
});
