/*
 * Checks the business variant of the tour detail page and the scroll rules behind its four tabs.
 * The page tests go through `openToB`, which installs the fakes, mounts the shell and waits for
 * the page, then look at its markup, its requests and the page that booking opens. The band tests
 * call `tabAtScroll` and `tabScrollTarget` directly with fixed heights and need no page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { createTestRouter, installFakeTransport, installFakeUi } from '@/runtime/testing/fakes';
import type { TransportRequest } from '@/runtime/request';
import TravelDetailToB from '../travelDetailToB.vue';
import { emptyHeights, tabAtScroll, tabScrollTarget } from './detailRules';

const TO_B = 'pages/travel/home/travelDetailToB';
const ok = (result: unknown) => ({ json: { success: true, code: 200, message: 'success', result } });

/**
 * Shared by both page tests, so neither may change it. The line detail carries a subject on
 * purpose: the missing theme icon is then the page's choice and not a lack of data.
 */
const answers: Record<string, unknown> = {
  'lineInfo/selectLineCityInfo': ok([{ lineDepartureCity: '北京市', lineDepartureCityCode: '110100' }]),
  'lineInfo/selectLineInfoListPageByCity': ok({ records: [{ id: 71, lineCode: 'L71', lineType: 1 }] }),
  'period/selectBuyerRegimentalInfoListPage': {
    json: { id: 7, tourProductName: '商务线路', tourProductCode: 'P7', tourOnlineStatus: 2, storeId: 3 },
  },
  'period/selectBuyerRegimentalInfoListPageByLine': ok({
    records: [{ id: 711, periodGoTime: '2030-05-01 07:30:00', adultRetailPrice: 100, periodSurplusStock: 9 }],
  }),
  'lineInfo/selectLineDetailsListByLineId': ok({
    peLineInfoEntity: { lineSubject: '亲子时光', lineSubjectCode: '1' },
    lineSafetyInstruction: '<p>注意安全</p>',
    peRouteMaintainEntityList: [],
    peLineRetrogradeRuleEntity: [],
  }),
  selectBuyerTourProductCouponList: ok([]),
  getShareInfo: ok({ tourProductId: 7, salesId: 'S9' }),
};

/**
 * The query must be encoded already. The page opens on top of the home tab, and the flush after
 * the dynamic imports lets late parts finish before a test looks.
 */
async function openToB(query: string) {
  installFakeUi();
  const requests = installFakeTransport((request: TransportRequest) => {
    const path = request.url.split('?')[0];
    // Keys match the end of the path, so the `ListPage` key leaves `ListPageByLine` alone; the
    // slash form serves `getShareInfo/P7`.
    const key = Object.keys(answers).find((part) => path.endsWith(part) || path.includes(`${part}/`));
    return (
      (key ? answers[key] : undefined) ?? { json: { success: false, code: 404, message: '', result: null } }
    );
  });
  const { router } = createTestRouter({ pages: { [TO_B]: TravelDetailToB } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await router.reLaunch('/pages/tabbar/home/index');
  await router.navigateTo(`/${TO_B}?${query}`);
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
  const frame = () => wrapper.find(`[data-route="${TO_B}"]`);
  return { requests, router, wrapper, frame };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('business tour detail', () => {
  it('shows four tabs, no theme icon and no reviews, and never asks for reviews', async () => {
    const { requests, frame } = await openToB('tourProductId=7&currentCityCode=110100&currentCity=');
    expect(frame().find('.product__name').text()).toContain('商务线路');
    expect(frame().find('.product__theme').exists()).toBe(false);
    expect(
      frame()
        .findAll('[data-anchor="tabs"] .detail-tabs__tab')
        .map((tab) => tab.text()),
    ).toEqual(['特色', '行程', '费用', '须知']);
    expect(frame().text()).not.toContain('更多评价');
    // The text alone would not show a request whose result is never drawn, so the log is checked
    // too.
    expect(requests.some((request) => request.url.includes('review'))).toBe(false);
  });

  it('books with a scanned code as the main page does, and shares the main page', async () => {
    const { router, frame, wrapper } = await openToB('scene=id%3DP7');
    await frame().find('.bar__book').trigger('click');
    // The hand-over to the order page takes real time after the tap.
    await new Promise((done) => setTimeout(done, 350));
    await flushPromises();
    expect(router.top.value?.route).toBe('pages/travel/home/orderComplete');
    expect(router.top.value?.options).toMatchObject({ productId: '7', salesId: 'S9', poster: '1' });
    const page = wrapper.findComponent(TravelDetailToB);
    // The shared path names the main detail page, not the business route that was opened, and
    // keeps the scene encoded.
    expect((page.vm as unknown as { shareCard: () => { path: string } }).shareCard().path).toBe(
      'pages/travel/home/travelDetail?scene=id%3DP7&initiative=true',
    );
  });
});

describe('the bands of four tabs', () => {
  // B = 300 + 100 + 10 + 200 + 10 = 620; bounds 620 + 400 + 10 − 88 = 942, 942 + 310 = 1252, 1252 + 510 = 1762.
  const heights = {
    ...emptyHeights(),
    media: 300,
    product: 100,
    group: 200,
    detail: 400,
    itinerary: 300,
    costs: 500,
  };

  // The current tab is mostly 9, a value no band yields, so a result of 9 means the tab was left
  // as it was. That happens above the first band (600) and exactly on a bound (942, 1762), while
  // one pixel further marks the next tab. The last band has no lower end, so 99999 gives 3.
  it.each([
    [600, 9, 9],
    [621, 9, 0],
    [942, 9, 9],
    [943, 9, 1],
    [1300, 9, 2],
    [1762, 9, 9],
    [1763, 9, 3],
    [99999, 0, 3],
  ])('offset %i from tab %i marks tab %i', (y, current, expected) => {
    expect(tabAtScroll(y, heights, current, 4)).toBe(expected);
  });

  it('marks the notices at the very bottom, however short they are', () => {
    // Offset 1300 lies between 1252 and 1762, which is tab 2. The bottom flag turns that into 3
    // with four tabs, but with five it stays 2.
    expect(tabAtScroll(1300, heights, 2, 4, true)).toBe(3);
    expect(tabAtScroll(1300, heights, 2, 5, true)).toBe(2);
  });

  it('keeps the fifth band for the main page', () => {
    // The same offset gives 3 with four tabs.
    expect(tabAtScroll(99999, heights, 0, 5)).toBe(4);
  });

  // Tabs 0, 2 and 3 land one past their bounds 620, 1252 and 1762, where the band already applies;
  // tab 1 lands on 942 itself.
  it.each([
    [0, 621],
    [1, 942],
    [2, 1253],
    [3, 1763],
  ])('tab %i scrolls to %i', (tab, target) => {
    expect(tabScrollTarget(tab, heights)).toBe(target);
  });
});
