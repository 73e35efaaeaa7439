/*
 * Mounts the hotel detail page and the photo album in the app shell, on a fake UI and a fake
 * transport. A test names the answers by URL path; room lists and collect calls are held back, so
 * it can settle them late, out of order or with a failure and look at the page in between. The
 * last test of the detail page goes on to the order page and checks the keys handed over. The
 * album test drives the paging by calling the page's bottom hooks and moving a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateTo, reLaunch } from '@/runtime';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { createTestRouter, installFakeUi } from '@/runtime/testing/fakes';
import HotelDetail from './hotelDetail.vue';
import PhotoList from './photoList.vue';

const ROUTE = 'pages/hotel/home/hotelDetail';
const PHOTOS = 'pages/hotel/home/photoList';
const ok = (result: unknown) => ({ success: true, code: 200, result });

/**
 * One room with one plan. Its goodsSkuId P1 is the key the day prices use as well, which is how
 * the plan gets its price and stock.
 */
const roomList = (name: string) =>
  ok([
    {
      roomName: name,
      extendDetail: { peopleRule: { adultSize: 2, childSize: 0 } },
      roomSkuList: [{ goodsSkuId: 'P1', goodsId: 'G1', storeId: '2001', sellType: 'FULL_DAY' }],
    },
  ]);
/**
 * The inventory decides whether the plan can be booked: the tests use 8 for an available one and 0
 * for a sold-out one.
 */
const dayPrices = (inventory: number) =>
  ok([{ goodsSkuId: 'P1', targetDate: '2027-01-05', price: 300, inventory, roomSellState: 'NORMAL' }]);

interface Pending {
  url: string;
  /**
   * Null for a request sent without a body.
   */
  body: unknown;
  answer: (json: unknown) => void;
}

/** Room lists and collect calls wait for the test; the rest answer at once. */
function serve(answers: Record<string, unknown>, slow: string[] = []) {
  // Holds the waiting calls only, in the order of sending, while requests collects each call,
  // answered or not.
  const pending: Pending[] = [];
  const requests: TransportRequest[] = [];
  setTransport(async (request) => {
    requests.push(request);
    const reply = (json: unknown) => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      text: JSON.stringify(json),
    });
    // A path in slow is held back like the two fixed ones, even when answers has an entry for it.
    const waits = ['/goods/hotel/room/list/', '/hotelCollection/', ...slow].some((path) =>
      request.url.includes(path),
    );
    if (waits)
      return new Promise((resolve) => {
        pending.push({
          url: request.url,
          body: request.body ? JSON.parse(String(request.body)) : null,
          answer: (json) => resolve(reply(json)),
        });
      });
    // The first key contained in the URL wins. A path without an entry still gets HTTP status 200,
    // with a body that says 404, so the page meets a refused answer and not a broken connection.
    const key = Object.keys(answers).find((path) => request.url.includes(path));
    return reply(key ? answers[key] : { code: 404, success: false });
  });
  return { pending, requests };
}

/**
 * The & in the name is there for the booking test: left bare in a query, it would cut the name off
 * after 山.
 */
const hotel = { storeName: '山&海', isCollect: false, facilityList: [] };
/**
 * One night for two adults in one room. The full dates lie in 2099, so the stay is not in the past
 * when the tests run.
 */
const stayQuery =
  'id=2001&startTime=01-05&endTime=01-06&startFullTime=2099-01-05&endFullTime=2099-01-06' +
  '&startWeek=%E5%91%A8%E4%B8%80&endWeek=%E5%91%A8%E4%BA%8C&dayNight=1&roomsNum=1&customNums=2&adultNum=2&childNum=0';

/**
 * Opens either page over home: the detail page with the stay by default, or the album through
 * route and query. Calls not held back have been answered on return; the held ones wait in
 * pending.
 */
async function open(answers: Record<string, unknown>, route = ROUTE, query = stayQuery, slow: string[] = []) {
  const ui = installFakeUi();
  const served = serve(answers, slow);
  const { router } = createTestRouter({ pages: { [ROUTE]: HotelDetail, [PHOTOS]: PhotoList } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch('/pages/tabbar/home/index');
  await navigateTo(`/${route}?${query}`);
  await flushPromises();
  const frame = () => wrapper.get(`.rt-frame[data-route="${route}"]`);
  return { ui, ...served, frame, router };
}

afterEach(() => {
  // Two tests fake the timers; without this a later test would wait on a clock that no longer
  // moves by itself.
  vi.useRealTimers();
  setTransport(null);
  document.body.innerHTML = '';
});

describe('the hotel detail page', () => {
  it('drops a room list that arrives after the one for a newer stay', async () => {
    const { pending, frame } = await open({
      '/hotel/get/detail/': ok(hotel),
      '/room/sku/state/list': dayPrices(8),
    });
    const guests = frame().get('.guests');
    await guests.trigger('click');
    await flushPromises();
    // The sheet is searched in the whole document, not within the page's frame, and the last match
    // is taken. Confirming it unchanged is enough to ask for a second room list.
    const ok2 = [...document.querySelectorAll<HTMLButtonElement>('.guests-sheet__ok')].pop()!;
    ok2.click();
    await flushPromises();
    const lists = pending.filter((entry) => entry.url.includes('/room/list/'));
    expect(lists).toHaveLength(2);
    // The newer list is answered first, so the older one arrives when its stay is no longer the
    // current one and must not replace it.
    lists[1].answer(roomList('新的房型'));
    await flushPromises();
    lists[0].answer(roomList('旧的房型'));
    await flushPromises();
    expect(frame().text()).toContain('新的房型');
    expect(frame().text()).not.toContain('旧的房型');
  });

  it('masks the page while the hotel is slow, and unmasks it on a detail without a hotel', async () => {
    // Set before the page opens, so that timers it starts on loading are fake too. Only setTimeout
    // and clearTimeout are replaced; promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { ui, frame, pending } = await open({}, ROUTE, stayQuery, ['/hotel/get/detail/']);
    // The detail call is still unanswered after these 100 ms, and by then the mask must be up.
    await vi.advanceTimersByTimeAsync(100);
    expect(ui.loadingTitles).toEqual(['加载中']);
    expect(ui.loadingShown).toBe(true);
    // A null result is no hotel even with code 200: the mask has to go, and the page offers to
    // load again.
    pending.find((entry) => entry.url.includes('/hotel/get/detail/'))!.answer({ code: 200, result: null });
    await flushPromises();
    expect(ui.loadingShown).toBe(false);
    expect(frame().text()).toContain('重新加载');
  });

  it('says so when the first room list fails, and loads it again on request', async () => {
    const { pending, frame } = await open({
      '/hotel/get/detail/': ok(hotel),
      '/room/sku/state/list': dayPrices(8),
    });
    // The detail and the prices are answered at once, so the first held call is the room list; the
    // reload after the tap becomes pending[1].
    pending[0].answer({ code: 500, message: '系统繁忙' });
    await flushPromises();
    expect(frame().text()).toContain('房型没有加载出来');
    await frame().get('.hotel-detail__rooms .hotel-detail__retry').trigger('click');
    pending[1].answer(roomList('大床房'));
    await flushPromises();
    expect(frame().text()).not.toContain('房型没有加载出来');
    // The 300 comes from the day prices, not from the room list, so the reload must have joined
    // the two by P1.
    expect(frame().get('.plan').text()).toContain('￥300');
  });

  it('puts the collected flag back when collecting fails, and tells when it worked', async () => {
    const { ui, frame, pending } = await open({
      '/hotel/get/detail/': ok(hotel),
      '/room/sku/state/list': dayPrices(8),
    });
    const star = () => frame().get('.hotel-detail__icon');
    await star().trigger('click');
    // The label changes while the call is still open; the failure below has to turn it back, and
    // without a toast.
    expect(star().attributes('aria-label')).toBe('取消收藏');
    pending.find((entry) => entry.url.includes('/hotelCollection/add/'))!.answer({ code: 500, message: 'x' });
    await flushPromises();
    expect(star().attributes('aria-label')).toBe('收藏');
    expect(ui.toasts).toEqual([]);
    await star().trigger('click');
    // The failed call stays in pending, so the second attempt is index 1 among the add calls. Its
    // success brings the toast.
    pending.filter((entry) => entry.url.includes('/hotelCollection/add/'))[1].answer(ok(null));
    await flushPromises();
    expect(star().attributes('aria-label')).toBe('取消收藏');
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['收藏成功']);
  });

  it('books an available plan with its keys and refuses a sold-out one', async () => {
    // Both stocks run through the same steps, each in an app of its own: with 8 the order page
    // ends up on top, with 0 it must not.
    for (const [inventory, opens] of [
      [8, true],
      [0, false],
    ] as const) {
      const { pending, frame, router } = await open({
        '/hotel/get/detail/': ok(hotel),
        '/room/sku/state/list': dayPrices(inventory),
      });
      pending.find((entry) => entry.url.includes('/room/list/'))!.answer(roomList('大床房'));
      await flushPromises();
      await frame().get('.plan__book').trigger('click');
      await flushPromises();
      const top = router.top.value;
      expect(top?.route === 'pages/hotel/home/orderConfirm').toBe(opens);
      if (opens) {
        expect(top?.options).toMatchObject({
          storeId: '2001',
          goodsId: 'G1',
          goodsSkuId: 'P1',
          dayNight: '1',
        });
        expect(decodeURIComponent(top?.options.hotelName ?? '')).toBe('山&海');
      }
      // afterEach runs once, after both rounds, so the first shell and its transport have to be
      // removed here before the second opens.
      setTransport(null);
      document.body.innerHTML = '';
    }
  });
});

describe('the hotel album', () => {
  // The count shown on the tab and the number of pictures are the same here, so the totals can be
  // checked against each other.
  const group = (code: string, count: number) => ({
    facilitiesCode: code,
    facilitiesCodeName: code,
    count,
    hotelImgTreeVOS: [
      {
        facilitiesCodeName: `${code}图`,
        roomImages: Array.from({ length: count }, (_, n) => ({ srcUrl: `https://img.test/${code}${n}.jpg` })),
      },
    ],
  });

  it('pages ten pictures at a time half a second after the bottom is reached', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { frame, router } = await open(
      { '/hotel/get/detail/': ok({ hotelImgTreeVOList: [group('A', 23), group('B', 30)] }) },
      PHOTOS,
      'hotelId=2001',
    );
    const count = () => frame().findAll('.album__photo').length;
    // Calls the hooks of the top page directly instead of scrolling, then lets the half second
    // pass before the new pictures are counted.
    const reach = async () => {
      router.top.value!.hooks.reachBottom.forEach((hook) => hook());
      await vi.advanceTimersByTimeAsync(500);
      await flushPromises();
    };
    expect(
      frame()
        .findAll('.album__tab')
        .map((tab) => tab.text()),
    ).toEqual(['全部(53)', 'A(23)', 'B(30)']);
    // Under 全部 the pages run across the groups: 10, 20, then 30 pictures, the last step going past
    // the 23 of A into B.
    expect(count()).toBe(10);
    await reach();
    await reach();
    expect(count()).toBe(30);
    await frame().findAll('.album__tab')[2].trigger('click');
    // Changing to B starts again at ten, instead of keeping the 30 reached before, and the next
    // bottom gives 20 of its 30.
    expect(count()).toBe(10);
    await reach();
    expect(count()).toBe(20);
  });
});
