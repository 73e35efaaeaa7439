/*
 * Opens the footprints page against a fake server and drives it by tabs, scrolling to the bottom,
 * delete buttons and taps, then compares the names on screen with the page numbers the server was
 * asked for. `footprints` sets up that server and has to run before `openPage`, because the page
 * requests its first list on opening. The lists sit in `held`, which a test can replace midway to
 * change what later requests answer. Taps, scrolls and navigations are followed by `settle`, so
 * that the answers are drawn before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { storage } from '@/store/storage';
import { navigateBack, navigateTo } from '@/runtime';
import type { Router } from '@/runtime/navigation';
import { act, closePage, envelope, openPage, serve, settle } from '@/pages/product/pageTesting';
import MyTracks from './myTracks.vue';

const ROUTE = 'pages/mine/myTracks';
const GOODS = '/member/footprint';
const HOTELS = '/member/footprint/hotel';
const TOURS = '/travel/product/getTourFootprintList';

/**
 * `id` and `goodsId` differ, so a test can tell which one the page sends: deleting the first goods
 * sends 10, while its detail opens with id=1 and goodsId=10.
 */
const track = (n: number) => ({
  id: n,
  goodsId: n * 10,
  goodsName: `商品${n}`,
  thumbnail: '',
  price: 9.9,
  storeId: 12,
  storeName: '长白山山货旗舰店',
});
/**
 * The footprint's own id and the hotel's id are far apart: hotel 2 is deleted as 50002, but a
 * hotel's detail opens under its `hotelId`.
 */
const hotel = (n: number) => ({
  id: 50000 + n,
  hotelId: n,
  hotelName: `酒店${n}`,
  hotelPrice: { salesPrice: 300 },
});
const tour = (n: number) => ({ id: n, tourProductName: `线路${n}`, tourProductPrice: { salesPrice: 999 } });
const many = <T>(make: (n: number) => T, count: number) =>
  Array.from({ length: count }, (_, n) => make(n + 1));

/**
 * Paging is looked up in the query first and then in a JSON body, so one reader serves both kinds
 * of request. A value found in neither becomes NaN and falls back to page 1 or size 10.
 */
const pagingOf = (request: TransportRequest, url: URL) => {
  const body = request.body ? (JSON.parse(String(request.body)) as Record<string, unknown>) : {};
  const value = (key: string) => Number(url.searchParams.get(key) ?? body[key]);
  return { page: value('pageNumber') || 1, size: value('pageSize') || 10 };
};
/**
 * Cuts one page out of the full list: page 3 of 25 rows at ten a page is slice(20, 30), which
 * gives 5 rows, with `pages` at 3. A page past the end comes back empty.
 */
const pageOf = (all: unknown[], request: TransportRequest, url: URL) => {
  const { page, size } = pagingOf(request, url);
  return {
    total: all.length,
    pages: Math.ceil(all.length / size),
    records: all.slice((page - 1) * size, page * size),
  };
};

function footprints(lists: { goods?: unknown[]; hotels?: unknown[]; tours?: unknown[] } = {}, extra = {}) {
  // The handlers below read `held` at the time of each request, and the same object is returned to
  // the test, so assigning a new list to it takes effect from the next request on.
  const held = { goods: many(track, 25), hotels: many(hotel, 25), tours: many(tour, 12), ...lists };
  const served = serve({
    '/member/footprint/delByIds/': envelope(null),
    '/member/footprint/delHotelByIds/': envelope(null),
    '/travel/product/deleteFootprint': envelope(null),
    [HOTELS]: (request: TransportRequest, url: URL) => envelope(pageOf(held.hotels, request, url)),
    // Tours are answered as a bare page, without the envelope that goods and hotels come in.
    [TOURS]: (request: TransportRequest, url: URL) => pageOf(held.tours, request, url),
    [GOODS]: (request: TransportRequest, url: URL) => envelope(pageOf(held.goods, request, url)),
    ...extra,
  });
  // Page numbers asked of one path, in request order. Matching the end of the path keeps hotel and
  // deletion requests out of the goods count, although their paths begin with the goods path.
  const asked = (path: string) =>
    served.requests
      .filter((request) => new URL(request.url).pathname.endsWith(path))
      .map((request) => pagingOf(request, new URL(request.url)).page);
  return { ...served, held, asked };
}

type Frame = Awaited<ReturnType<typeof openPage>>['frame'];
const goodsNames = (frame: Frame) =>
  frame()
    .findAll('[data-kind="goods"] .my-tracks__name')
    .map((name) => name.text());
const cardNames = (frame: Frame, kind: string) =>
  frame()
    .findAll(`[data-kind="${kind}"] .collect-card__name`)
    .map((name) => name.text());
/**
 * Settles after every pull, so the answer to one is in place before the next is made.
 */
const reachBottom = async (router: Router, times = 1) => {
  for (let n = 0; n < times; n++) {
    act(router, 'reachBottom');
    await settle();
  }
};
/**
 * Tabs go by position: 0 goods, 1 hotels, 2 tours.
 */
const chooseTab = async (frame: Frame, index: number) => {
  await frame().findAll('.van-tab')[index].trigger('click');
  await settle();
};

let ui: FakeUi;
beforeEach(() => {
  // Only these four timer functions are faked. Date keeps running on the real clock, so "today" in
  // a hotel's address is the day of the run.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  ui = installFakeUi();
  storage.setAccessToken('tok');
});
afterEach(() => {
  closePage();
  setTransport(null);
  vi.useRealTimers();
});

describe('the footprints', () => {
  it('asks for the goods by update time, ten a page, under "加载中", and titles its tabs without totals', async () => {
    const { requests } = footprints();
    const { frame } = await openPage(ROUTE, MyTracks);
    expect(Object.fromEntries(new URL(requests[0].url).searchParams)).toEqual({
      pageNumber: '1',
      pageSize: '10',
      order: 'desc',
      sort: 'updateTime',
    });
    expect(
      frame()
        .findAll('.van-tab')
        .map((tab) => tab.text()),
    ).toEqual(['商品', '酒店', '旅游']);
    expect(goodsNames(frame)).toHaveLength(10);
    expect(ui.loadingTitles).toEqual(['加载中']);
    expect(ui.loadingShown).toBe(false);
  });

  // Opening asks for page 1 and the first two pulls for pages 2 and 3. The third pull asks for
  // nothing, as 25 goods end on page 3, so the last 1 in the list of requests comes from returning
  // to the page.
  it('shows the goods from page 1 again, each once, after a goods page opened from page 3', async () => {
    const { asked } = footprints();
    const { router, frame } = await openPage(ROUTE, MyTracks, '', {});
    await reachBottom(router, 3);
    expect(goodsNames(frame)).toHaveLength(25);
    await navigateTo('/pages/product/goods?id=1&goodsId=10');
    await settle();
    await navigateBack();
    await settle();
    expect(goodsNames(frame)).toEqual(many((n) => `商品${n}`, 10));
    expect(asked(GOODS)).toEqual([1, 2, 3, 1]);
  });

  // Each switch of tab starts the chosen list over at page 1. The 12 tours shown after scrolling
  // are therefore 10 again on the second visit, and neither list holds a name twice.
  it('shows each list once after switching from the goods to the tours and back', async () => {
    const { asked } = footprints();
    const { router, frame } = await openPage(ROUTE, MyTracks);
    await reachBottom(router);
    await chooseTab(frame, 2);
    await reachBottom(router);
    expect(cardNames(frame, 'tours')).toEqual(many((n) => `线路${n}`, 12));
    await chooseTab(frame, 0);
    expect(goodsNames(frame)).toEqual(many((n) => `商品${n}`, 10));
    await chooseTab(frame, 2);
    expect(cardNames(frame, 'tours')).toEqual(many((n) => `线路${n}`, 10));
    expect(asked(TOURS)).toEqual([1, 2, 1]);
    expect(asked(GOODS)).toEqual([1, 2, 1]);
  });

  // Both requests ask for page 1 with 20 rows, so the answer has to replace the rows shown;
  // appending it would give 40 names.
  it('shows the first 20 of 25 hotels, and the same 20 again at the bottom', async () => {
    const { requests } = footprints();
    const { router, frame } = await openPage(ROUTE, MyTracks);
    await chooseTab(frame, 1);
    expect(cardNames(frame, 'hotels')).toHaveLength(20);
    await reachBottom(router);
    expect(cardNames(frame, 'hotels')).toEqual(many((n) => `酒店${n}`, 20));
    const asks = requests.filter((request) => new URL(request.url).pathname.endsWith(HOTELS));
    expect(asks.map((request) => new URL(request.url).search)).toEqual([
      '?pageNumber=1&pageSize=20',
      '?pageNumber=1&pageSize=20',
    ]);
  });

  it('keeps the hotels shown while they are asked for again at the bottom, and puts the answer in their place', async () => {
    let down = false;
    const server = footprints(
      {},
      {
        // `down` is read on every request, so the test can switch the hotel list between failing
        // and answering while the page stays open.
        [HOTELS]: (request: TransportRequest, url: URL) =>
          down
            ? { success: false, code: 500, message: '服务繁忙', result: null }
            : envelope(pageOf(server.held.hotels, request, url)),
      },
    );
    const { router, frame } = await openPage(ROUTE, MyTracks);
    await chooseTab(frame, 1);
    down = true;
    await reachBottom(router);
    expect(cardNames(frame, 'hotels')).toEqual(many((n) => `酒店${n}`, 20));
    down = false;
    // With the first three gone the server holds hotels 4 to 25, and its first 20 are 4 to 23.
    // Seeing exactly those proves the old rows were replaced, not merged with.
    server.held.hotels = server.held.hotels.slice(3);
    await reachBottom(router);
    expect(cardNames(frame, 'hotels')).toEqual(many((n) => `酒店${n + 3}`, 20));
  });

  it('says a list failed to load, with a retry, instead of showing nothing or that it is empty', async () => {
    const down = { goods: true, tours: false };
    const server = footprints(
      {},
      {
        [GOODS]: (request: TransportRequest, url: URL) =>
          down.goods
            ? { success: false, code: 500, result: null }
            : envelope(pageOf(server.held.goods, request, url)),
        [TOURS]: (request: TransportRequest, url: URL) =>
          down.tours ? { success: false, code: 500 } : pageOf(server.held.tours, request, url),
      },
    );
    const { frame } = await openPage(ROUTE, MyTracks);
    expect(frame().text()).toContain('加载失败，请稍后再试');
    await chooseTab(frame, 2);
    expect(cardNames(frame, 'tours')).toHaveLength(10);
    // The tours loaded once already, so this covers a reload that fails: the failure text has to
    // appear, and the empty notice must not, since a failed answer says nothing about whether the
    // list is empty.
    down.tours = true;
    await chooseTab(frame, 0);
    await chooseTab(frame, 2);
    expect(frame().find('[data-kind="tours"] .my-tracks__nodata').exists()).toBe(false);
    expect(frame().text()).toContain('加载失败，请稍后再试');
    down.tours = false;
    // The retry is pressed inside the tours list, and only after the server answers again.
    await frame().get('[data-kind="tours"] .van-button').trigger('click');
    await settle();
    expect(cardNames(frame, 'tours')).toHaveLength(10);
    down.goods = false;
    await chooseTab(frame, 0);
    expect(goodsNames(frame)).toHaveLength(10);
  });

  it('loads the goods again from page 1 after a deletion, and says why a deletion was refused', async () => {
    let refuse = false;
    const { asked, held, of } = footprints(
      {},
      {
        '/member/footprint/delByIds/': () =>
          refuse
            ? { success: false, code: 500, message: '该足迹暂不能删除，请稍后再试', result: null }
            : envelope(null),
      },
    );
    const { router, frame } = await openPage(ROUTE, MyTracks);
    await reachBottom(router);
    // The fake deletion changes no list by itself, so the row is taken out of `held` before the
    // tap; otherwise the reload would bring it back.
    held.goods = held.goods.slice(1);
    await frame().findAll('.my-tracks__delete')[0].trigger('click');
    await settle();
    expect(new URL(of('/delByIds/')[0].url).pathname).toMatch(/\/member\/footprint\/delByIds\/10$/);
    // Pages 1 and 2 were loaded before the deletion, and the final 1 is the reload after it.
    expect(asked(GOODS)).toEqual([1, 2, 1]);
    expect(goodsNames(frame)[0]).toBe('商品2');
    // A refused deletion has to show the server's own message and leave the ten goods in place.
    refuse = true;
    await frame().findAll('.my-tracks__delete')[0].trigger('click');
    await settle();
    expect(ui.toasts.at(-1)).toEqual({ title: '该足迹暂不能删除，请稍后再试', icon: 'none', duration: 2000 });
    expect(goodsNames(frame)).toHaveLength(10);
  });

  it('takes a hotel and a tour out by their ids, saying "删除成功"', async () => {
    const { of } = footprints();
    const { frame } = await openPage(ROUTE, MyTracks);
    await chooseTab(frame, 1);
    await frame().findAll('[data-kind="hotels"] .my-tracks__delete')[1].trigger('click');
    await settle();
    expect(new URL(of('/delHotelByIds/')[0].url).pathname).toMatch(/\/delHotelByIds\/50002$/);
    // `held.hotels` still contains this hotel, so its absence shows that the page took the row out
    // itself instead of relying on a fresh answer.
    expect(cardNames(frame, 'hotels')).not.toContain('酒店2');
    expect(ui.toasts.at(-1)?.title).toBe('删除成功');
    await chooseTab(frame, 2);
    await frame().findAll('[data-kind="tours"] .my-tracks__delete')[0].trigger('click');
    await settle();
    // The tour's id travels in a field named `goodsId`, and as a string, because rows keep their
    // ids as text.
    expect(JSON.parse(String(of('/deleteFootprint')[0].body))).toEqual({ goodsId: '1' });
    expect(cardNames(frame, 'tours')[0]).toBe('线路2');
  });

  it('follows each answer with the empty notice: gone again once goods come', async () => {
    const { held } = footprints({ goods: [], tours: [] });
    const { frame } = await openPage(ROUTE, MyTracks);
    expect(frame().text()).toContain('暂无历史记录');
    // Set while the goods tab shows its empty notice; the new goods are only fetched on switching
    // back to that tab, which must also remove the notice.
    held.goods = many(track, 3);
    await chooseTab(frame, 2);
    expect(frame().find('[data-kind="tours"] .my-tracks__nodata img').attributes('src')).toMatch(
      /nodata\.jpg$/,
    );
    await chooseTab(frame, 0);
    expect(frame().text()).not.toContain('暂无历史记录');
    expect(goodsNames(frame)).toHaveLength(3);
  });

  it('opens the store, the goods and a hotel for one night from today', async () => {
    footprints();
    const { router, frame } = await openPage(ROUTE, MyTracks);
    await frame().get('.my-tracks__store').trigger('click');
    await settle();
    expect(router.top.value?.fullPath).toBe('/pages/product/shopPage?id=12');
    await navigateBack();
    await settle();
    await frame().get('.my-tracks__text').trigger('click');
    await settle();
    expect(router.top.value?.fullPath).toBe('/pages/product/goods?id=1&goodsId=10');
    await navigateBack();
    await settle();
    await chooseTab(frame, 1);
    await frame().get('[data-kind="hotels"] .collect-card').trigger('click');
    await settle();
    expect(router.top.value?.route).toBe('pages/hotel/home/hotelDetail');
    // The first hotel's `hotelId` is expected here, not its footprint id 50001. The stay's dates
    // are left out of the comparison because they change with the day of the run.
    expect(router.top.value?.options).toMatchObject({
      id: '1',
      roomsNum: '1',
      customNums: '1',
      dayNight: '1',
    });
  });
});
