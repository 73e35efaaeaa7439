/*
 * Mounts the tour detail page inside the app shell, with faked transport and UI, and checks what
 * it requests, what it shows and what it hands to the order page. `openDetail` merges a test's
 * answers over the defaults, installs the fakes, navigates to the page and waits until it has
 * settled. Tests then read the request log through `asked`, the page through `frame` and the
 * outcome of booking through the router. Fakes have to be in place before the mount, because the
 * page starts loading as soon as it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { createTestRouter, installFakeTransport, installFakeUi } from '@/runtime/testing/fakes';
import type { TransportRequest } from '@/runtime/request';
import { getStorageSync, setStorageSync } from '@/runtime/storage';
import TravelDetail from '../travelDetail.vue';

const DETAIL = 'pages/travel/home/travelDetail';

/**
 * Either a response to hand back or the word 'timeout', which makes the transport throw instead of
 * answering.
 */
type Answer = { json?: unknown; status?: number } | 'timeout';
type Answers = Record<string, Answer>;

const ok = (result: unknown) => ({ json: { success: true, code: 200, message: 'success', result } });

/**
 * Builds new objects on each call, so nothing a page does to an answer carries over into the next
 * test.
 */
function defaults(): Answers {
  // Tianjin stands first and Beijing second, so a page that falls back to the first city (120100)
  // can be told from one that matched a city (110100). The product answer is a bare record, while
  // the others are wrapped by `ok`.
  return {
    'lineInfo/selectLineCityInfo': ok([
      { lineDepartureCity: '天津市', lineDepartureCityCode: '120100' },
      { lineDepartureCity: '北京市', lineDepartureCityCode: '110100' },
    ]),
    'lineInfo/selectLineInfoListPageByCity': ok({ records: [{ id: 71, lineCode: 'L71', lineType: 1 }] }),
    'period/selectBuyerRegimentalInfoListPage': {
      json: { id: 7, tourProductName: '测试线路', tourProductCode: 'P7', tourOnlineStatus: 2, storeId: 3 },
    },
    'period/selectBuyerRegimentalInfoListPageByLine': ok({
      records: [
        { id: 711, periodGoTime: '2030-05-01 07:30:00', adultRetailPrice: 100, periodSurplusStock: 9 },
        { id: 712, periodGoTime: '2030-05-03 07:30:00', adultRetailPrice: 120, periodSurplusStock: 9 },
      ],
    }),
    'lineInfo/selectLineDetailsListByLineId': ok({
      peRouteMaintainEntityList: [],
      peLineRetrogradeRuleEntity: [],
    }),
    selectBuyerTourProductCouponList: ok([]),
    'review/selectUserReviewListPage': ok({ ListPage: { records: [] } }),
    getShareInfo: ok({ tourProductId: 7, salesId: 'S9' }),
  };
}

/**
 * An override replaces the whole answer under its key; nothing inside it is merged. The query goes
 * into the address as it is, so callers pass it already encoded and without the question mark.
 */
async function openDetail(query: string, overrides: Answers = {}) {
  const answers = { ...defaults(), ...overrides };
  const ui = installFakeUi();
  const requests = installFakeTransport((request: TransportRequest) => {
    const path = request.url.split('?')[0];
    // Matching the end of the path keeps `selectBuyerRegimentalInfoListPage` from taking requests
    // for `selectBuyerRegimentalInfoListPageByLine`. The second test, the key followed by a slash,
    // catches lookups that carry their argument in the path, such as `getShareInfo/P7`.
    const key = Object.keys(answers).find((part) => path.endsWith(part) || path.includes(`${part}/`));
    const answer = key ? answers[key] : undefined;
    if (answer === 'timeout') throw new Error('request:fail timeout');
    // A path without an answer gets a refusal in the usual envelope, so an unlisted request does
    // not throw.
    return answer ?? { json: { success: false, code: 404, message: '', result: null } };
  });
  const { router } = createTestRouter({ pages: { [DETAIL]: TravelDetail } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await router.reLaunch('/pages/tabbar/home/index');
  await router.navigateTo(`/${DETAIL}${query ? `?${query}` : ''}`);
  await flushPromises();
  // Waits for dynamic imports the mount has started; the second flush then lets what those modules
  // render and request settle.
  await vi.dynamicImportSettled();
  await flushPromises();
  // Filters by substring at the time of the call, so `selectBuyerRegimentalInfoListPage` also
  // counts the `ByLine` requests.
  const asked = (part: string) => requests.filter((request) => request.url.includes(part));
  // Looks the page up anew on each call, so a test sees the current markup after an update.
  const frame = () => wrapper.find(`[data-route="${DETAIL}"]`);
  return { ui, requests, asked, router, wrapper, frame };
}

// The wrappers are attached to the body and most stay mounted, so their markup is cleared before
// the next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Awaiting a click waits only for Vue's next update, not for the booking it starts, so with
 * `times` at 2 the second tap lands while the first is still under way. The 350 ms afterwards are
 * real time, which the hand-over needs before the router is checked.
 */
async function tapBook(frame: () => ReturnType<ReturnType<typeof mount>['find']>, times = 1) {
  for (let i = 0; i < times; i++) await frame().find('.bar__book').trigger('click');
  await new Promise((done) => setTimeout(done, 350));
  await flushPromises();
}

describe('tour detail page', () => {
  it('asks for nothing when opened without a query', async () => {
    const { requests } = await openDetail('');
    expect(requests).toHaveLength(0);
  });

  it('chooses 北京市 for 北京 and shows the name that came in', async () => {
    // The query holds 北京 without a code, so the page has to match it to 北京市 in the city list to
    // get 110100. The product id stays the string '7' because it comes from the address.
    const { asked, frame } = await openDetail('tourProductId=7&currentCity=%E5%8C%97%E4%BA%AC');
    const body = JSON.parse(String(asked('selectLineInfoListPageByCity')[0].body));
    expect(body).toMatchObject({ tourProductId: '7', lineDepartureCityCode: '110100' });
    expect(frame().find('.groups__city-name').text()).toBe('北京出发');
  });

  it('remembers a scanned code, encodes it into the address and books with its salesman', async () => {
    // The scene decodes to `id=AB/C?`. The code has to be encoded again for the request path,
    // since a bare slash would add a path segment and a bare question mark would start a query.
    const { asked, router, frame } = await openDetail('scene=id%3DAB%2FC%3F');
    expect(asked('getShareInfo')[0].url).toMatch(/\/travel\/product\/getShareInfo\/AB%2FC%3F$/);
    // The scene is stored in its encoded form, as it arrived, next to the numeric product id from
    // the lookup.
    expect(getStorageSync('posterInfo')).toEqual({ tourProductId: 7, scene: 'id%3DAB%2FC%3F' });
    await tapBook(frame);
    expect(router.top.value?.route).toBe('pages/travel/home/orderComplete');
    expect(router.top.value?.options).toEqual({
      productId: '7',
      lineId: '71',
      groupId: '711',
      currentCityCode: '120100',
      currentCity: '天津市',
      salesId: 'S9',
      poster: '1',
    });
  });

  it('looks the stored code up again when the same product opens from elsewhere', async () => {
    // The stored id is the number 7 and the query brings the string '7'; both have to count as the
    // same product.
    setStorageSync('posterInfo', { tourProductId: 7, scene: 'id%3DP7' });
    const { asked } = await openDetail('tourProductId=7&currentCityCode=110100&currentCity=');
    expect(asked('getShareInfo')[0].url).toMatch(/getShareInfo\/P7$/);
  });

  it('stays empty when the code lookup fails', async () => {
    const { asked, frame } = await openDetail('scene=id%3DX', {
      getShareInfo: { json: { success: false, code: 500, message: '二维码已失效', result: null } },
    });
    // A failed lookup yields no product id, so the loading chain must stop before its city
    // request.
    expect(asked('selectLineCityInfo')).toHaveLength(0);
    expect(frame().text()).toContain('该产品暂时无法查看');
  });

  it('hands over once for two quick taps', async () => {
    const { router, frame } = await openDetail('tourProductId=7&currentCityCode=110100&currentCity=');
    await tapBook(frame, 2);
    expect(router.stack.filter((page) => page.route === 'pages/travel/home/orderComplete')).toHaveLength(1);
  });

  it('brings the book button back when the re-check fails', async () => {
    const { frame, asked, router } = await openDetail('tourProductId=7&currentCityCode=110100&currentCity=');
    // Swapped in only after the page has loaded, so the failure hits just the requests that
    // booking sends.
    installFakeTransport(() => {
      throw new Error('request:fail timeout');
    });
    await tapBook(frame);
    expect(asked('selectBuyerRegimentalInfoListPage').length).toBeGreaterThan(0);
    expect(router.top.value?.route).toBe(DETAIL);
    // An absent attribute reads as undefined, which here means the button can be tapped again.
    expect(frame().find('.bar__book').attributes('disabled')).toBeUndefined();
  });

  it('refuses an off-sale product with its toast and keeps the button', async () => {
    // The defaults use status 2, which can be booked; status 1 is the off-sale case.
    const { frame, ui, router } = await openDetail('tourProductId=7&currentCityCode=110100&currentCity=', {
      'period/selectBuyerRegimentalInfoListPage': {
        json: { id: 7, tourProductName: '下架', tourOnlineStatus: 1 },
      },
    });
    await tapBook(frame);
    expect(ui.toasts.map((toast) => toast.title)).toContain('抱歉，该产品已下架');
    expect(router.top.value?.route).toBe(DETAIL);
    expect(frame().find('.bar__book').attributes('disabled')).toBeUndefined();
  });

  it('closes the loading indicator when the line detail fails', async () => {
    const { ui } = await openDetail('tourProductId=7&currentCityCode=110100&currentCity=', {
      'lineInfo/selectLineDetailsListByLineId': 'timeout',
    });
    // Shows that the indicator was opened at all; without this, `loadingShown` being false could
    // mean it never appeared.
    expect(ui.loadingTitles).toContain('加载中');
    expect(ui.loadingShown).toBe(false);
  });

  it('shows a chosen calendar group once, in front', async () => {
    const { frame, wrapper } = await openDetail('tourProductId=7&currentCityCode=110100&currentCity=');
    const page = wrapper.findComponent(TravelDetail);
    (page.vm as unknown as { changeDate: (date: string) => void }).changeDate('2030-05-03');
    await flushPromises();
    // The groups arrive as 05-01, 05-03. Choosing 05-03 moves it to the front, and exactly two
    // dates show that it was not added a second time.
    expect(
      frame()
        .findAll('.groups__date')
        .map((date) => date.text()),
    ).toEqual(['05-03', '05-01']);
  });

  it('skips entries that are not records instead of emptying the departure block', async () => {
    // The odd entries stand before and between real ones, so stopping at the first would lose the
    // records behind it. L72 has neither name nor type and still has to appear.
    const { frame } = await openDetail('tourProductId=7&currentCityCode=110100&currentCity=', {
      'lineInfo/selectLineCityInfo': ok([
        null,
        { lineDepartureCity: '北京市', lineDepartureCityCode: '110100' },
      ]),
      'lineInfo/selectLineInfoListPageByCity': ok({
        records: [
          null,
          { id: 71, lineCode: 'L71', lineName: '经典线', lineType: 1 },
          3,
          { id: 72, lineCode: 'L72' },
        ],
      }),
      'period/selectBuyerRegimentalInfoListPageByLine': ok({
        records: [null, { id: 711, periodGoTime: '2030-05-01 07:30:00', adultRetailPrice: 100 }, 'x'],
      }),
      'lineInfo/selectLineDetailsListByLineId': ok({
        peRouteMaintainEntityList: [null, { routeTitle: '第一天' }],
        peLineRetrogradeRuleEntity: [null],
      }),
    });
    expect(
      frame()
        .findAll('.groups__line-code')
        .map((code) => code.text()),
    ).toEqual(['L71', 'L72']);
    expect(
      frame()
        .findAll('.groups__date')
        .map((date) => date.text()),
    ).toEqual(['05-01']);
  });

  it('leaves a refused calendar day unmarked', async () => {
    const { frame, ui } = await openDetail('tourProductId=7&currentCityCode=110100&currentCity=');
    await frame().get('.groups__all').trigger('click');
    await flushPromises();
    // No group departs on any day shown (the groups leave in 2030).
    const day = frame().findAll('.calendar__cell--day:not(.calendar__cell--off)')[3];
    await day.trigger('click');
    await flushPromises();
    expect(ui.toasts.at(-1)?.title).toBe('很抱歉，您所选择的日期暂无团期，请选择别的时间吧');
    // The mark is an inline background, so an empty value means the refused day was not coloured.
    expect((day.get('.calendar__day').element as HTMLElement).style.background).toBe('');
  });

  it('answers a share card with the entry query and initiative', async () => {
    const { wrapper } = await openDetail('tourProductId=7&cityCode=110100&cityName=');
    const page = wrapper.findComponent(TravelDetail);
    // The entry parameters keep their names and order, the empty `cityName` included, and
    // `initiative=true` is appended.
    expect((page.vm as unknown as { shareCard: () => { path: string } }).shareCard().path).toBe(
      'pages/travel/home/travelDetail?tourProductId=7&cityCode=110100&cityName=&initiative=true',
    );
  });
});
