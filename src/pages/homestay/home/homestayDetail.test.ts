/*
 * Opens the house detail page against a fake server and follows it from loading to booking: what
 * it asks for, how it copes with failed, late or out-of-order answers, and where a booking leads.
 * answers gives a set of good replies by path, and openDetail lays a test's own over them, opens
 * the page above the homestay home and lets the requests settle. Tests that need to control timing
 * hold a path and answer it by hand, or fake the clock for the delay before booking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import dayjs from 'dayjs';
import { getStorageSync, setStorageSync } from '@/runtime';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { openPage } from '@/pages/passport/shared/testPage';
import CalendarHomestay from '@/pages/travel/home/calendar/calendarHomestay.vue';
import HomestayDetail from './homestayDetail.vue';
import { HOLD, homestayServer, house, houseStateOf, ok } from './shared/testing';
import { checkHouse, forgetCheckedHouse } from './shared/unShelve';

const DETAIL = '/goods/hostel/house/detail';
const STATE = '/goods/hostel/house/state';
const DAYS = '/goods/hostel/house/state/list';
const RECEPTION = '/setting/get/HOUSE_RECEPTION_REQUIREMENTS';

let ui: FakeUi;
beforeEach(() => {
  ui = installFakeUi();
});
afterEach(() => {
  vi.useRealTimers();
  // A checked house is kept outside the page and would be drawn by the next test's page before its
  // own answer.
  forgetCheckedHouse();
  document.body.innerHTML = '';
});

/**
 * The codes stand as B, A, against the dictionary's A, B, to show whose order the text follows.
 * Three facility groups are one more than the folded list shows.
 */
const withRequirements = house({
  policyDetail: {
    cancelPolicyList: [{ policyType: 'FREE', cancelRules: [] }],
    hostelHousePolicy: { receptionRequirements: ['B', 'A'] },
  },
  facilityDetailList: [
    { name: '基础设施', children: [{ name: '无线网络' }] },
    { name: '卫浴设施', children: [{ name: '吹风机' }] },
    { name: '厨房设施', children: [{ name: '冰箱' }] },
  ],
});
const dictionary = ok({
  houseReceptionRequirements: [
    { code: 'A', content: '需出示证件' },
    { code: 'B', content: '不接待聚会' },
  ],
});

/**
 * Some keys are only part of a request's URL, such as /isCollection, whose URL also carries an id.
 * Extra answers are spread last and replace the defaults.
 */
const answers = (extra: Record<string, unknown> = {}) => ({
  [DETAIL]: ok(withRequirements),
  [STATE]: ok(houseStateOf()),
  [DAYS]: ok([{ targetDate: dayjs().format('YYYY-MM-DD'), price: 520, inventory: 1 }]),
  '/store/store/get/detail/': ok({ storeName: '胡同里的小院', storeLogo: '' }),
  '/isCollection': ok(false),
  '/promotion/coupon/couponAll': ok([{ id: 1, couponType: 'PRICE', price: 30, consumeThreshold: 200 }]),
  '/member/evaluation/statistics/query': ok({ totalQuantity: 0 }),
  '/skuEvaluation': ok({ records: [] }),
  [RECEPTION]: dictionary,
  ...extra,
});

/**
 * Passing undefined keeps the default stay of three nights, 3 to 6 March.
 */
async function openDetail(query = 'goodsSkuId=8001&startTime=2099-03-03&endTime=2099-03-06', extra = {}) {
  const server = homestayServer(answers(extra));
  const opened = await openPage(HomestayDetail, `/pages/homestay/home/homestayDetail?${query}`, [
    '/pages/homestay/home/index',
  ]);
  await flushPromises();
  const text = (selector: string) => opened.wrapper.get(selector).text();
  const rule = (title: string) =>
    opened.wrapper
      .findAll('.rules__row')
      .find((row) => row.get('.rules__title').text() === title)!
      .get('.rules__text')
      .text();
  return { ...opened, server, text, rule };
}

describe('the house detail', () => {
  it('loads the house, its stay, day prices and landlord, and forgets a booking left half-way', async () => {
    // Plays the part of an unfinished booking left in storage; opening a house must remove both
    // keys.
    setStorageSync('baseDetail', '{"id":1}');
    setStorageSync('isCheckUserList', '[]');
    const { server, text } = await openDetail();
    expect(server.bodies(DETAIL)).toEqual([{ goodsSkuId: '8001' }]);
    expect(server.bodies(STATE)).toEqual([
      { goodsSkuId: '8001', startDateInclude: '2099-03-03', endDateExclude: '2099-03-06' },
    ]);
    // Day prices cover a month from today, whatever the stay in the query, with the end day
    // excluded.
    expect(server.bodies(DAYS)).toEqual([
      {
        goodsSkuId: '8001',
        startDateInclude: dayjs().format('YYYY-MM-DD'),
        endDateExclude: dayjs().add(1, 'month').format('YYYY-MM-DD'),
      },
    ]);
    expect(server.sent('/store/store/get/detail/')[0].url).toMatch(/\/store\/store\/get\/detail\/301$/);
    expect(server.sent('/isCollection')[0].url).toContain('/member/hostel/collection/7001/isCollection');
    expect(server.bodies('/promotion/coupon/couponAll')).toEqual([
      { skuList: [{ categoryId: 7001 }], useLimitBusiness: 'HOSTEL' },
    ]);
    expect(getStorageSync('baseDetail')).toBe('');
    expect(getStorageSync('isCheckUserList')).toBe('');
    expect(text('.house-detail__title')).toBe('整租·胡同小院');
    expect(text('.stay__nights')).toBe('共3晚');
    expect(text('.landlord__name')).toBe('胡同里的小院');
    expect(text('.bar__book')).toBe('立即预订');
    expect(ui.loadingShown).toBe(false);
  });

  it('stays from today to tomorrow when the query has no end', async () => {
    // Without an end the start is not used either: the stay becomes today to tomorrow, not one
    // night from 3 March.
    const { server, text } = await openDetail('goodsSkuId=8001&startTime=2099-03-03');
    expect(text('.stay__nights')).toBe('共1晚');
    expect(server.bodies(STATE)[0]).toMatchObject({
      startDateInclude: dayjs().format('YYYY-MM-DD'),
      endDateExclude: dayjs().add(1, 'day').format('YYYY-MM-DD'),
    });
  });

  it.each([
    ['the house first', [DETAIL, RECEPTION]],
    ['the dictionary first', [RECEPTION, DETAIL]],
  ])('builds the reception text with %s', async (_name, order) => {
    // Both answers are held, so the loop alone decides which comes first. The text needs both, and
    // must be built whichever is last.
    const { server, rule } = await openDetail(undefined, { [DETAIL]: HOLD, [RECEPTION]: HOLD });
    for (const path of order) {
      server.held(path)[0].answer(path === DETAIL ? ok(withRequirements) : dictionary);
      await flushPromises();
    }
    expect(rule('接待要求')).toBe('不接待聚会,需出示证件');
  });

  it('shows 无 when the dictionary fails', async () => {
    const { rule } = await openDetail(undefined, {
      [RECEPTION]: { success: false, code: 500, result: null },
    });
    expect(rule('接待要求')).toBe('无');
  });

  it('shows a failed load with 重新加载, which asks again', async () => {
    // A reply that reports success but holds no house counts as a failed load.
    const { wrapper, server } = await openDetail(undefined, {
      [DETAIL]: { success: true, code: 200, result: null },
    });
    expect(wrapper.text()).toContain('房源信息加载失败');
    expect(ui.loadingShown).toBe(false);
    server.answers[DETAIL] = ok(withRequirements);
    await wrapper.get('.house-detail__retry').trigger('click');
    await flushPromises();
    expect(wrapper.get('.house-detail__title').text()).toBe('整租·胡同小院');
  });

  it('draws the house a list checked a moment ago while its own answer is on the way', async () => {
    // This server answers only the check a list would make. openDetail then sets up another, whose
    // detail answer is held, so the first title can come only from the checked house.
    homestayServer({ [DETAIL]: ok(house({ houseName: '刚看过的房子' })) });
    await checkHouse('8001');
    const { wrapper, server } = await openDetail(undefined, { [DETAIL]: HOLD });
    expect(wrapper.get('.house-detail__title').text()).toBe('整租·刚看过的房子');
    expect(ui.loadingShown).toBe(false);
    server.held(DETAIL)[0].answer(ok(house({ houseName: '新的名字' })));
    await flushPromises();
    expect(wrapper.get('.house-detail__title').text()).toBe('整租·新的名字');
    // The house is drawn twice, but the landlord is asked for once.
    expect(server.sent('/store/store/get/detail/')).toHaveLength(1);
  });

  it('folds the facilities after two groups', async () => {
    const { wrapper } = await openDetail();
    expect(wrapper.findAll('.facilities__group')).toHaveLength(2);
    await wrapper.get('.facilities__toggle').trigger('click');
    expect(wrapper.findAll('.facilities__group')).toHaveLength(3);
    expect(wrapper.get('.facilities__toggle').text()).toBe('隐藏');
  });

  it('hides the reviews without any and shows the summary and first review with some', async () => {
    expect((await openDetail()).wrapper.find('.reviews').exists()).toBe(false);
    // Two pages are opened in this test; the first one's nodes are cleared away before the second
    // is mounted.
    document.body.innerHTML = '';
    const { wrapper, paths } = await openDetail(undefined, {
      '/member/evaluation/statistics/query': {
        success: true,
        code: 200,
        result: { totalQuantity: 12, avgScore: 4.8, avgScoreDetail: { hygieneScoreAvg: 4.5 } },
      },
      '/skuEvaluation': {
        success: true,
        code: 200,
        result: { records: [{ memberName: '张晓明', content: '很安静' }] },
      },
    });
    expect(wrapper.get('.reviews__head').text()).toContain('共12条');
    // 4.5 out of 5 is 90%.
    expect(wrapper.get('.reviews__bar em').attributes('style')).toContain('width: 90%');
    expect(wrapper.get('.review__name').text()).toBe('张***明');
    await wrapper.get('.reviews__head').trigger('click');
    await flushPromises();
    expect(paths().at(-1)).toBe('/pages/hotel/home/evaluationDetail?goodsSkuId=8001');
  });

  it('asks for the state of a new stay and keeps only the newest of quick changes', async () => {
    const { wrapper, server, text } = await openDetail();
    // Held after the load, so the first state is already shown and only the changed stays wait.
    server.answers[STATE] = HOLD;
    await wrapper.get('.stay').trigger('click');
    await flushPromises();
    const calendar = wrapper.getComponent(CalendarHomestay);
    expect(calendar.props()).toMatchObject({
      type: 'range',
      show: true,
      lunar: false,
      title: '房间排期',
      showButton: false,
      color: '#32C4CD',
      interfaceData: [{ date: dayjs().format('YYYY-MM-DD'), count: '520' }],
    });
    const day = (n: number) => dayjs().add(n, 'day').startOf('day').toDate();
    // Two changes come with no wait between them: two nights, then one. The nights shown follow
    // the last at once, before either state is answered.
    calendar.vm.$emit('change', [day(1), day(3)]);
    calendar.vm.$emit('change', [day(5), day(6)]);
    await flushPromises();
    expect(text('.stay__nights')).toBe('共1晚');
    const [older, newer] = server.held(STATE);
    newer.answer(ok(houseStateOf({ price: 999, priceAfterDiscount: 969, couponList: [{ price: 30 }] })));
    await flushPromises();
    // The reply to the first change comes last and must be dropped, or the bar would show the
    // price of a stay no longer chosen.
    older.answer(ok(houseStateOf({ price: 111 })));
    await flushPromises();
    expect(text('.bar__amount')).toBe('￥969');
    expect(text('.bar__discount')).toBe('券后价');
    expect(text('.bar__book')).toBe('领券预定');
  });

  it('lists the nights and the coupon in the price sheet, and books from it', async () => {
    vi.useFakeTimers();
    const { wrapper, paths } = await openDetail(undefined, {
      [STATE]: ok(
        houseStateOf({
          price: 1400,
          priceAfterDiscount: 1370,
          couponList: [{ price: 30 }],
          hostelHouseStateBuyerList: [
            { targetDate: '2099-03-03', price: 680 },
            { targetDate: '2099-03-04', price: 720 },
          ],
        }),
      ),
    });
    await wrapper.get('.bar__price').trigger('click');
    await flushPromises();
    // The nights come first, dated without the year, then the coupon as a deduction: 680 + 720 -
    // 30 = 1370.
    expect(wrapper.findAll('.sheet__row').map((row) => row.text())).toEqual([
      '03-03￥680',
      '03-04￥720',
      '优惠券-￥30',
    ]);
    expect(wrapper.get('.sheet__total').text()).toBe('总计￥1370');
    await wrapper.get('.sheet__book').trigger('click');
    // Booking waits 300 ms after the tap before it checks the house and opens the order page.
    await vi.advanceTimersByTimeAsync(300);
    await flushPromises();
    expect(paths().at(-1)).toBe(
      '/pages/homestay/home/confirmOrder?startTime=2099-03-03&endTime=2099-03-06&id=8001&houseId=7001',
    );
  });

  it('closes the price sheet on the back button before leaving', async () => {
    const { wrapper, router, paths } = await openDetail();
    await wrapper.get('.bar__price').trigger('click');
    await flushPromises();
    expect(router.backPress()).toBe(true);
    await flushPromises();
    // The sheet stays in the DOM when closed, so visibility is checked, not presence.
    expect(wrapper.find('.sheet').isVisible()).toBe(false);
    expect(paths().at(-1)).toContain('homestayDetail');
  });

  it('books once for two taps within 300 ms', async () => {
    vi.useFakeTimers();
    const { wrapper, server, paths } = await openDetail();
    // Loading has asked for the house already, so the count is taken as the base to which booking
    // adds one.
    const checks = server.sent(DETAIL).length;
    await wrapper.get('.bar__book').trigger('click');
    await vi.advanceTimersByTimeAsync(200);
    await wrapper.get('.bar__book').trigger('click');
    // The second tap restarts the wait: 200 + 299 = 499 ms after the first tap nothing is sent,
    // and one millisecond more makes it 300 after the second.
    await vi.advanceTimersByTimeAsync(299);
    expect(server.sent(DETAIL)).toHaveLength(checks);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(server.sent(DETAIL)).toHaveLength(checks + 1);
    expect(paths().filter((path) => path.includes('confirmOrder'))).toHaveLength(1);
  });

  it('tells of a withdrawn house on booking and puts the homestay home in its place a second later', async () => {
    vi.useFakeTimers();
    const { wrapper, server, paths } = await openDetail();
    // Withdrawn between loading and booking, which is why booking asks for the house again instead
    // of relying on the one drawn.
    server.answers[DETAIL] = ok(house({ houseStatus: 'DOWN' }));
    await wrapper.get('.bar__book').trigger('click');
    await vi.advanceTimersByTimeAsync(300);
    await flushPromises();
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['该民宿已下架']);
    await vi.advanceTimersByTimeAsync(1000);
    await flushPromises();
    // The detail page is replaced, not covered: the home it was opened from is still below, and
    // another home stands in its place.
    expect(paths()).toEqual(['/pages/homestay/home/index', '/pages/homestay/home/index']);
  });

  // The columns are the test's name, whether the house starts collected, the end of the path, the
  // method, the toast and the pressed state afterwards.
  it.each([
    ['collects a house', false, '/add', 'POST', '收藏成功', 'true'],
    ['un-collects a collected house', true, '/remove', 'DELETE', '已取消收藏', 'false'],
  ])('%s on code 200', async (_name, collected, path, method, toast, pressed) => {
    const { wrapper, server } = await openDetail(undefined, {
      '/isCollection': ok(collected),
      [path]: ok(null),
    });
    await wrapper.get('.landlord__heart').trigger('click');
    await flushPromises();
    expect(server.sent(path)[0]).toMatchObject({ method });
    expect(server.sent(path)[0].url).toContain(`/member/hostel/collection/7001${path}`);
    expect(ui.toasts.map((entry) => entry.title)).toEqual([toast]);
    expect(wrapper.get('.landlord__heart').attributes('aria-pressed')).toBe(pressed);
    expect(ui.loadingShown).toBe(false);
  });

  it('changes nothing when the collect is refused', async () => {
    // A refusal leaves the heart as it was and raises no toast, but must still take the loading
    // sign away.
    const { wrapper } = await openDetail(undefined, {
      '/add': { success: false, code: 20003, message: '请先登录' },
    });
    await wrapper.get('.landlord__heart').trigger('click');
    await flushPromises();
    expect(ui.toasts).toEqual([]);
    expect(wrapper.get('.landlord__heart').attributes('aria-pressed')).toBe('false');
    expect(ui.loadingShown).toBe(false);
  });

  it('greys the bar for a full house', async () => {
    const { text, wrapper } = await openDetail(undefined, {
      [STATE]: ok(houseStateOf({ sellState: 'FULL' })),
    });
    expect(text('.bar__book--off')).toBe('满房');
    // The grey label is not a button, so a full house offers no booking to tap.
    expect(wrapper.find('button.bar__book').exists()).toBe(false);
  });
});
