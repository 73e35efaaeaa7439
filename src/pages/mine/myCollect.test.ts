/*
 * Drives the collection page as a member would, against an in-memory server, and checks what it
 * shows and which requests it sends. `collections` installs the transport: it records a request,
 * waits for the optional `hold`, then answers from a table whose list entries are cut from `held`.
 * Tests change `held` to play the server's side of a deletion, tap tabs or buttons, and let
 * pending work settle before they look. The hooks around each test renew the fake `ui`, the stored
 * login and the timers, and clear the transport. The last block mounts the thumbnail by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { storage } from '@/store/storage';
import type { Router } from '@/runtime/navigation';
import { act, closePage, envelope, openPage, serve, settle, type Answer } from '@/pages/product/pageTesting';
import MyCollect from './myCollect.vue';
import Thumbnail from './myCollect/thumbnail.vue';

const ROUTE = 'pages/mine/myCollect';
/**
 * These paths do two jobs: they are the keys of the answer table and the filter by which `asked`
 * finds a kind's list requests. Both match by substring, so no list path may also occur inside a
 * deletion's path.
 */
const LISTS = {
  goods: '/member/collection/GOODS',
  shops: '/member/storeCollection/STORE',
  hotels: '/member/hotelCollection/hotel',
  tours: '/travel/product/getTourCollectList',
  houses: '/member/hostel/collection/list',
  posters: '/travel/posterInfo/getPostInfoCollectList',
} as const;
type Kind = keyof typeof LISTS;

/**
 * `skuId` and `goodsId` differ on purpose: a deletion of the first row must end in 1, and would
 * end in 10 if it sent the wrong id.
 */
const goods = (n: number) => ({
  skuId: n,
  goodsId: n * 10,
  goodsName: `商品${n}`,
  price: 10,
  goods_sn: `SN${n}`,
});
const shop = (n: number) => ({ id: n, storeName: `店铺${n}`, storeLogo: '', selfOperated: n === 1 });
/**
 * The record's own `id` is "h3" where `hotelId` is 3, so a deletion that used the wrong one shows
 * in its path.
 */
const hotel = (n: number) => ({
  id: `h${n}`,
  hotelId: n,
  hotelName: `酒店${n}`,
  hotelPrice: { salesPrice: 300 },
});
const tour = (n: number) => ({
  id: n,
  storeId: 7,
  tourProductName: `线路${n}`,
  tourProductPrice: { salesPrice: 999 },
});
/**
 * House 1 is deleted as 1001 and house 2 is opened as 2, which tells `hostelHouseId` from
 * `goodsSkuId`. The zero price is there to be shown as "--".
 */
const house = (n: number) => ({
  id: n,
  goodsSkuId: n,
  hostelHouseId: n + 1000,
  houseName: `民宿${n}`,
  minPrice: 0,
});
const poster = (n: number) => ({
  id: n,
  posterType: 2,
  posterName: `海报${n}`,
  createTime: '2026-12-31 10:30:00',
});
/**
 * Numbers start at 1, so `many(goods, 13)` holds 1 to 13: a full page of ten and a second page of
 * three.
 */
const many = <T>(make: (n: number) => T, count: number) =>
  Array.from({ length: count }, (_, n) => make(n + 1));

const pagingOf = (request: TransportRequest, url: URL) => {
  const body = request.body ? (JSON.parse(String(request.body)) as Record<string, unknown>) : {};
  // `get` gives null for a parameter the address lacks, and the body is then asked. A key in
  // neither place becomes NaN, which the next line turns into page 1 or size 10; the hotel list,
  // sent without paging, counts as page 1 this way.
  const value = (key: string) => Number(url.searchParams.get(key) ?? body[key]);
  return { page: value('pageNumber') || 1, size: value('pageSize') || 10, body };
};

/** A server holding each kind's collection, paged as the operator pages it. */
function collections(
  start: Partial<Record<Kind, unknown[]>> = {},
  overrides: Record<string, Answer> = {},
  hold?: (url: URL) => Promise<void> | undefined,
) {
  // The default deletion answers leave these lists untouched, so a test that expects a shorter
  // list after a reload must shorten `held` itself. A list given in `start` replaces the default
  // one whole.
  const held: Record<Kind, unknown[]> = {
    goods: many(goods, 13),
    shops: many(shop, 12),
    hotels: many(hotel, 3),
    tours: many(tour, 13),
    houses: many(house, 12),
    posters: many(poster, 13),
    ...start,
  };
  // `held[kind]` is looked up when the request is answered, not when the table is built, so a list
  // replaced during a test shows in the next answer.
  const page = (kind: Kind) => (request: TransportRequest, url: URL) => {
    const { page: number, size } = pagingOf(request, url);
    const all = held[kind];
    // With 13 entries and a size of 10, page 2 is `slice(10, 20)`, three records, and `pages` is
    // 2. Hotels ignore the paging and come whole.
    const result = {
      total: all.length,
      pages: Math.ceil(all.length / size),
      records: kind === 'hotels' ? all : all.slice((number - 1) * size, number * size),
    };
    // The tours' reader looks for `records` at the top of the body and would refuse an envelope.
    return kind === 'tours' ? result : envelope(result);
  };
  // The first key found inside the request's path wins. An override with an existing key replaces
  // that answer in place; a new key goes to the end, behind the defaults.
  const table: Record<string, Answer> = {
    '/member/collection/delete/GOODS/': envelope(null),
    '/member/hotelCollection/delete/hotel/': envelope(null),
    '/remove': envelope(null),
    ...Object.fromEntries(Object.entries(LISTS).map(([kind, path]) => [path, page(kind as Kind)])),
    ...overrides,
  };
  const requests: TransportRequest[] = [];
  setTransport(async (request) => {
    // Recorded before the wait, so a request that is held back or made to fail still counts in
    // `asked`.
    requests.push(request);
    const url = new URL(request.url);
    // A pending promise delays the answer, and a rejected one makes the transport fail as a lost
    // connection would. The answer is worked out after the wait, from the lists as they are by
    // then.
    await hold?.(url);
    const key = Object.keys(table).find((path) => url.pathname.includes(path));
    // An unlisted path is refused in the body while the HTTP status stays 200, as with the other
    // answers here.
    const answer = key ? table[key] : { success: false, code: 404, message: '接口不存在', result: null };
    const json =
      typeof answer === 'function'
        ? (answer as (r: TransportRequest, u: URL) => unknown)(request, url)
        : answer;
    return { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(json) };
  });
  const of = (path: string) => requests.filter((request) => new URL(request.url).pathname.includes(path));
  const served = { requests, of };
  // Page numbers in the order they were requested, so `[1, 2, 1]` reads as two pages and then a
  // fresh start.
  const asked = (kind: Kind) =>
    served.of(LISTS[kind]).map((request) => pagingOf(request, new URL(request.url)).page);
  return { ...served, held, asked };
}

/**
 * Takes the `frame` function rather than its result, so the page is looked up anew at each call.
 */
const titles = (frame: () => ReturnType<Awaited<ReturnType<typeof openPage>>['frame']>) =>
  frame()
    .findAll('.van-tab')
    .map((tab) => tab.text());
/**
 * The name sits under one of two classes depending on how a kind draws its rows; the selector
 * accepts either.
 */
const names = (frame: () => ReturnType<Awaited<ReturnType<typeof openPage>>['frame']>, kind: Kind) =>
  frame()
    .findAll(`[data-kind="${kind}"] .van-swipe-cell`)
    .map((cell) => cell.find('.collect-card__name, .my-collect__name').text());
const reachBottom = (router: Router) => act(router, 'reachBottom');

async function chooseTab(
  frame: () => ReturnType<Awaited<ReturnType<typeof openPage>>['frame']>,
  index: number,
) {
  await frame().findAll('.van-tab')[index].trigger('click');
  await settle();
}

let ui: FakeUi;
beforeEach(() => {
  // Just these four timer functions are faked. Promises run as usual, and `Date` keeps the real
  // time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  ui = installFakeUi();
  storage.setAccessToken('tok');
  // This id must come back as `userId` in the request for the posters.
  storage.setUserInfo({ id: '1370001', nickName: '李小雨' } as never);
});
afterEach(() => {
  closePage();
  setTransport(null);
  vi.useRealTimers();
});

describe('the collections', () => {
  it('asks for all six kinds at once and titles each tab with its total', async () => {
    const { asked, of } = collections();
    const { frame } = await openPage(ROUTE, MyCollect);
    expect(titles(frame)).toEqual(['商品(13)', '店铺(12)', '酒店(3)', '旅游(13)', '民宿(12)', '海报(13)']);
    // Ten rows are loaded of thirteen, yet the titles say 13: they use the answer's `total`, not
    // the number of rows held.
    for (const kind of Object.keys(LISTS) as Kind[]) expect(asked(kind)).toEqual([1]);
    expect(JSON.parse(String(of(LISTS.posters)[0].body))).toEqual({
      pageNumber: 1,
      pageSize: 10,
      userId: '1370001',
    });
    expect(ui.loadingTitles).toContain('加载中');
    expect(ui.loadingShown).toBe(false);
  });

  it('loads nothing on a tab tap, and more of the current kind only at the bottom', async () => {
    const { asked } = collections();
    const { router, frame } = await openPage(ROUTE, MyCollect);
    await chooseTab(frame, 5);
    expect(asked('posters')).toEqual([1]);
    reachBottom(router);
    await settle();
    // Page 2 was the last of two, so this second arrival at the bottom must send nothing.
    reachBottom(router);
    await settle();
    expect(asked('posters')).toEqual([1, 2]);
    expect(names(frame, 'posters')).toHaveLength(13);
    await chooseTab(frame, 4);
    reachBottom(router);
    await settle();
    expect(asked('houses')).toEqual([1, 2]);
    // The tours have a second page too, but reaching the bottom loads for the chosen tab alone.
    expect(asked('tours')).toEqual([1]);
    await chooseTab(frame, 2);
    reachBottom(router);
    await settle();
    expect(asked('hotels')).toEqual([1]);
  });

  // The shops' reader takes over no page count. Page 2 is known to be the last because its two
  // rows fall short of ten.
  it('shows twelve shops as ten and then two, and asks for no page after the last', async () => {
    const { asked } = collections();
    const { router, frame } = await openPage(ROUTE, MyCollect);
    await chooseTab(frame, 1);
    expect(names(frame, 'shops')).toHaveLength(10);
    reachBottom(router);
    await settle();
    expect(names(frame, 'shops')).toHaveLength(12);
    reachBottom(router);
    await settle();
    expect(asked('shops')).toEqual([1, 2]);
  });

  it('starts the goods again from page 1 after a deletion on page 3, and leaves the shops as they were', async () => {
    const { asked, held, of } = collections({ goods: many(goods, 25) });
    const { router, frame } = await openPage(ROUTE, MyCollect);
    reachBottom(router);
    await settle();
    reachBottom(router);
    await settle();
    expect(names(frame, 'goods')).toHaveLength(25);
    // Takes goods 1 off the server before the tap, so that the reload finds 24 entries, 2 to 25.
    held.goods = held.goods.slice(1);
    await frame().findAll('[data-kind="goods"] .my-collect__button')[0].trigger('click');
    await settle();
    expect(new URL(of('/delete/GOODS/')[0].url).pathname).toMatch(/\/delete\/GOODS\/1$/);
    expect(asked('goods')).toEqual([1, 2, 3, 1]);
    // Back to one page: goods 2 to 11, with none of the 25 rows shown before left over.
    expect(names(frame, 'goods')).toEqual(many((n) => `商品${n + 1}`, 10));
    expect(titles(frame)[0]).toBe('商品(24)');
    await chooseTab(frame, 1);
    expect(asked('shops')).toEqual([1]);
    expect(names(frame, 'shops')).toHaveLength(10);
  });

  it('drops the answer of a page asked for before a deletion reset the list', async () => {
    // Starts as a function that does nothing and is replaced by the promise's own resolver once
    // page 2 is requested.
    let release: () => void = () => undefined;
    // The second goods page is held back until the list has been loaded again.
    const { held } = collections({}, {}, (url) =>
      url.pathname.endsWith('/GOODS') && url.searchParams.get('pageNumber') === '2'
        ? new Promise<void>((done) => (release = done))
        : undefined,
    );
    const { router, frame } = await openPage(ROUTE, MyCollect);
    expect(held.goods).toHaveLength(13);
    reachBottom(router);
    await settle();
    held.goods = held.goods.slice(1);
    await frame().findAll('[data-kind="goods"] .my-collect__button')[0].trigger('click');
    await settle();
    // The reload's page 1 has arrived while the old page 2 is still waiting.
    expect(names(frame, 'goods')).toEqual(many((n) => `商品${n + 1}`, 10));
    release();
    await settle();
    // The late answer is cut from the twelve goods left and carries 12 and 13. Appending it would
    // make twelve rows; the list must stay at ten.
    expect(names(frame, 'goods')).toEqual(many((n) => `商品${n + 1}`, 10));
  });

  it('still shows every tour, each once, after one is deleted from the first page', async () => {
    // The handler refers to `server` before the constant is assigned. That works because it runs
    // when a deletion arrives, well after `collections` has returned.
    const server = collections(
      {},
      {
        '/travel/product/deleteTourProductCollect': (request: TransportRequest) => {
          const { productId } = JSON.parse(String(request.body)) as { productId: string };
          // The request carries the id as text and the record holds a number, hence the conversion
          // before comparing.
          server.held.tours = server.held.tours.filter(
            (entry) => String((entry as { id: number }).id) !== productId,
          );
          return envelope(null);
        },
      },
    );
    const { router, frame } = await openPage(ROUTE, MyCollect);
    await chooseTab(frame, 3);
    await frame().findAll('[data-kind="tours"] .my-collect__button')[0].trigger('click');
    await settle();
    expect(titles(frame)[3]).toBe('旅游(12)');
    reachBottom(router);
    await settle();
    // With tour 1 gone, tour 11 moves up to the server's page 1, and page 2 now holds just 12 and
    // 13. Appending page 2 alone would lose tour 11, so the page also asks for page 1 again, and
    // tours 2 to 13 appear once each in order.
    expect(names(frame, 'tours')).toEqual(many((n) => `线路${n + 1}`, 12));
    reachBottom(router);
    await settle();
    expect(server.asked('tours')).toEqual([1, 2, 1]);
  });

  it('takes the last hotel out at once, says "删除成功" and shows the empty picture without asking again', async () => {
    const { asked, of } = collections({ hotels: [hotel(2003)] });
    const { frame } = await openPage(ROUTE, MyCollect);
    await chooseTab(frame, 2);
    await frame().get('[data-kind="hotels"] .my-collect__button').trigger('click');
    await settle();
    expect(new URL(of('/delete/hotel/')[0].url).pathname).toMatch(/\/delete\/hotel\/2003$/);
    expect(ui.toasts.at(-1)).toMatchObject({ title: '删除成功' });
    expect(titles(frame)[2]).toBe('酒店(0)');
    expect(frame().find('[data-kind="hotels"] .my-collect__nodata img').attributes('src')).toMatch(
      /minapp_hotel\/nostorage\.jpg$/,
    );
    expect(frame().find('[data-kind="hotels"]').text()).toContain('去找酒店');
    // A hotel deletion takes the row out locally, so the list request from opening the page stays
    // the only one.
    expect(asked('hotels')).toEqual([1]);
  });

  it('keeps a hotel the server would not delete, and says why', async () => {
    // The refusal still arrives with HTTP status 200. Hotels go by the code in the body, so 500
    // keeps the row and the total, and the server's message becomes the toast.
    collections(
      {},
      { '/member/hotelCollection/delete/hotel/': { success: false, code: 500, message: '删除失败了' } },
    );
    const { frame } = await openPage(ROUTE, MyCollect);
    await chooseTab(frame, 2);
    await frame().findAll('[data-kind="hotels"] .my-collect__button')[0].trigger('click');
    await settle();
    expect(names(frame, 'hotels')).toHaveLength(3);
    expect(titles(frame)[2]).toBe('酒店(3)');
    expect(ui.toasts.at(-1)).toMatchObject({ title: '删除失败了' });
  });

  it('reloads the houses from page 1 after a deletion, and opens a house in place of the page', async () => {
    const { asked, held, of } = collections();
    const { router, frame } = await openPage(ROUTE, MyCollect);
    await chooseTab(frame, 4);
    reachBottom(router);
    await settle();
    held.houses = held.houses.slice(1);
    await frame().findAll('[data-kind="houses"] .my-collect__button')[0].trigger('click');
    await settle();
    expect(new URL(of('/remove')[0].url).pathname).toMatch(/\/member\/hostel\/collection\/1001\/remove$/);
    expect(asked('houses')).toEqual([1, 2, 1]);
    expect(titles(frame)[4]).toBe('民宿(11)');
    expect(names(frame, 'houses')).toHaveLength(10);
    // The fixture's `minPrice` of 0 is shown as "--" and not as a price of zero.
    expect(frame().find('[data-kind="houses"] .collect-card__price').text()).toBe('￥--起');
    await frame().get('[data-kind="houses"] .collect-card').trigger('click');
    await settle();
    // The house replaces the collections on the stack, so one page is left. House 1 is deleted,
    // which makes house 2 the first card.
    expect(router.stack.map((page) => page.route)).toEqual(['pages/homestay/home/homestayDetail']);
    expect(router.top.value?.options).toEqual({ goodsSkuId: '2' });
  });

  it('says the houses failed to load, not that there are none, when the network drops after a deletion', async () => {
    let down = false;
    // Fails the list request alone: the deletion's path ends in `/remove`, so it still succeeds
    // and the reload after it is what breaks.
    const { held } = collections({ houses: [house(1)] }, {}, (url) =>
      down && url.pathname.endsWith(LISTS.houses) ? Promise.reject(new Error('offline')) : undefined,
    );
    const { frame } = await openPage(ROUTE, MyCollect);
    await chooseTab(frame, 4);
    held.houses = [];
    down = true;
    await frame().get('[data-kind="houses"] .my-collect__button').trigger('click');
    await settle();
    const shown = () => frame().get('[data-kind="houses"]');
    // A failed reload leaves no rows either, and must not be mistaken for an empty collection.
    // Once the network is back, the button loads the truly empty list and the picture appears.
    expect(shown().find('.my-collect__nodata').exists()).toBe(false);
    expect(shown().text()).toContain('加载失败，请稍后再试');
    down = false;
    await shown().get('.van-button').trigger('click');
    await settle();
    expect(shown().get('.my-collect__nodata img').attributes('src')).toMatch(/nostorage\.jpg$/);
  });

  it('shows each empty state and a zero in every title for a member without collections', async () => {
    // Empty lists report zero pages as well as a zero total.
    collections({ goods: [], shops: [], hotels: [], tours: [], houses: [], posters: [] });
    const { frame } = await openPage(ROUTE, MyCollect);
    expect(titles(frame)).toEqual(['商品(0)', '店铺(0)', '酒店(0)', '旅游(0)', '民宿(0)', '海报(0)']);
    const shown = async (index: number, kind: Kind) => {
      await chooseTab(frame, index);
      return frame().get(`[data-kind="${kind}"]`);
    };
    const picture = async (index: number, kind: Kind) =>
      (await shown(index, kind)).get('.my-collect__nodata img').attributes('src');
    expect((await shown(0, 'goods')).text()).toContain('暂无收藏商品数据');
    expect((await shown(1, 'shops')).text()).toContain('暂无收藏店铺数据');
    expect(await picture(2, 'hotels')).toMatch(/nostorage\.jpg$/);
    expect(await picture(4, 'houses')).toMatch(/nostorage\.jpg$/);
    expect(await picture(3, 'tours')).toMatch(/minapp_travel\/nodata\.jpg$/);
    expect(await picture(5, 'posters')).toMatch(/minapp_travel\/nodata\.jpg$/);
  });

  it('opens the login page once for a visitor, and lets a user who comes back log in from the page', async () => {
    serve({ '/': { success: false, code: 20003, message: '请先登录', result: null } });
    const { router, frame } = await openPage(ROUTE, MyCollect);
    // The lists are all requested on opening and all refused, yet one login page is pushed, not
    // one per refusal.
    expect(router.stack.map((page) => page.route)).toEqual([ROUTE, 'pages/passport/login']);
    await router.navigateBack();
    await settle();
    // Coming back without logging in must not push the login page again; the page shows its own
    // prompt instead.
    expect(router.stack.map((page) => page.route)).toEqual([ROUTE]);
    expect(frame().text()).toContain('登录后查看您的收藏');
  });
});

describe('thumbnail', () => {
  it('draws two pictures and a clip in one column, the clip without controls, and nothing for another file', () => {
    const wrapper = mount(Thumbnail, {
      props: {
        fileList: [
          { picture: 'https://img.test/a.jpg' },
          { response: { result: 'https://img.test/b.png' } },
          { picture: 'https://img.test/c.mp4' },
          { picture: 'https://img.test/d.psd' },
        ],
      },
    });
    expect(wrapper.findAll('.thumbnail__image')).toHaveLength(2);
    const video = wrapper.get('video');
    expect(video.attributes('src')).toBe('https://img.test/c.mp4');
    expect(video.attributes()).not.toHaveProperty('controls');
    // Four entries give three elements: the `.psd` file leaves no empty box behind.
    expect(wrapper.findAll('.thumbnail > *')).toHaveLength(3);
  });
});
