/*
 * Drives the three coupon pages through a test router, with canned server answers and a clock the
 * tests move by hand. A test sets up its answers first, because opening a list page already sends
 * a request; it then scrolls, taps or pulls down, lets the page settle, and reads the cards,
 * toasts and recorded requests. The list answers are computed per request from the page number
 * asked for, so paging is exercised as a sequence. The fake UI and the access token are renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { storage } from '@/store/storage';
import type { Router } from '@/runtime/navigation';
import { act, closePage, envelope, openPage, serve, settle } from '@/pages/product/pageTesting';
import CouponCenter from './couponCenter.vue';
import MyCoupon from './myCoupon.vue';
import CouponDetail from './couponDetail.vue';

const CENTER = 'pages/cart/coupon/couponCenter';
const MINE = 'pages/cart/coupon/myCoupon';
const DETAIL = 'pages/cart/coupon/couponDetail';

/**
 * Tag 1 gives a card with a receive button and tag 2 one marked as received; `fields` is spread
 * last, so a test can override any default.
 */
const coupon = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  couponName: `券${id}`,
  couponType: 'PRICE',
  price: 10,
  consumeThreshold: 100,
  receiveTag: 1,
  ...fields,
});
/**
 * `from` is the first id: coupons(10, 11) makes ids 11 to 20.
 */
const coupons = (count: number, from = 1) => Array.from({ length: count }, (_, n) => coupon(from + n));
/**
 * Query values come back as text, so tests compare page numbers with '1', not 1.
 */
const queryOf = (request: { url: string }) => Object.fromEntries(new URL(request.url).searchParams);

let ui: FakeUi;
beforeEach(() => {
  // Just the timeout and interval functions are faked; promises and Date stay real, so awaited
  // answers still arrive without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  ui = installFakeUi();
  storage.setAccessToken('tok');
});
afterEach(() => {
  // The page is closed while the fake clock is still in place, so a timer it clears on leaving
  // belongs to the clock that made it.
  closePage();
  vi.useRealTimers();
});

/** The coupon centre over a list of coupons, paged as the server pages. */
function serveCentre(list: () => unknown[], receive: unknown = envelope(null, { message: '领取成功' })) {
  return serve({
    '/promotion/coupon/couponsCenter': (_request: unknown, url: URL) => {
      // `list` is called anew for each request, so a test can change the data between two loads.
      // With 23 coupons and size 10, page 3 is slice(20, 30): three records, while `total` stays
      // 23.
      const page = Number(url.searchParams.get('pageNumber'));
      const size = Number(url.searchParams.get('pageSize'));
      const all = list();
      return envelope({ total: all.length, records: all.slice((page - 1) * size, page * size) });
    },
    '/promotion/coupon/receive/': receive,
  });
}

/**
 * This only sends the event; callers settle afterwards so that the answer is drawn before they
 * look.
 */
const reachBottom = (router: Router) => act(router, 'reachBottom');

describe('the coupon centre', () => {
  it('pages 23 coupons as 10, 10 and 3, and asks nothing after the third page', async () => {
    const { of } = serveCentre(() => coupons(23));
    const { router, frame } = await openPage(CENTER, CouponCenter);
    expect(frame().findAll('.coupon-card')).toHaveLength(10);
    expect(ui.loadingTitles[0]).toBe('加载中');
    expect(ui.loadingShown).toBe(false);
    reachBottom(router);
    await settle();
    reachBottom(router);
    await settle();
    expect(frame().findAll('.coupon-card')).toHaveLength(23);
    // All 23 are already shown, so this third scroll must not send a request for page 4.
    reachBottom(router);
    await settle();
    expect(of('/couponsCenter').map((request) => queryOf(request).pageNumber)).toEqual(['1', '2', '3']);
  });

  it('sends the store with every request when opened with one', async () => {
    // Twelve coupons need a second page, which shows that the store id is carried beyond the first
    // request.
    const { of } = serveCentre(() => coupons(12));
    const { router } = await openPage(CENTER, CouponCenter, 'storeId=12');
    reachBottom(router);
    await settle();
    expect(of('/couponsCenter').map((request) => queryOf(request).storeId)).toEqual(['12', '12']);
  });

  it('says "领取成功", and two seconds later starts the list again from page 1', async () => {
    // The fake server's memory of the receipt: while it is false coupon 1 has tag 1, afterwards
    // tag 2.
    let received = false;
    const { of } = serveCentre(() =>
      coupons(23).map((item) => (received && item.id === 1 ? { ...item, receiveTag: 2 } : item)),
    );
    const { router, frame } = await openPage(CENTER, CouponCenter);
    reachBottom(router);
    await settle();
    // Set after both pages are loaded, so the mark can appear only through a fresh load.
    received = true;
    await frame().findAll('.coupon-card__button')[0].trigger('click');
    await settle();
    expect(of('/receive/')[0].url).toContain('/promotion/coupon/receive/1');
    expect(ui.toasts.at(-1)).toMatchObject({ title: '领取成功', icon: 'none' });
    await settle(1900);
    // At 1.9 seconds there are still just the two paging requests; the last 100 ms bring the
    // third, at index 2.
    expect(of('/couponsCenter')).toHaveLength(2);
    await settle(100);
    expect(queryOf(of('/couponsCenter')[2]).pageNumber).toBe('1');
    // Ten cards, not 20 or 30: the reload replaces the list instead of adding to it.
    expect(frame().findAll('.coupon-card')).toHaveLength(10);
    expect(frame().findAll('.coupon-card__mark')[0].text()).toBe('已领取');
  });

  it('shows the server reason of a refusal, then reloads all the same', async () => {
    const { of } = serveCentre(() => coupons(3), {
      success: false,
      code: 500,
      message: '您已领取过该优惠券',
      result: null,
    });
    const { frame } = await openPage(CENTER, CouponCenter);
    await frame().findAll('.coupon-card__button')[0].trigger('click');
    await settle();
    expect(ui.toasts.at(-1)).toMatchObject({ title: '您已领取过该优惠券' });
    await settle(2000);
    // One request from opening the page and one from the reload, although nothing was received.
    expect(of('/couponsCenter')).toHaveLength(2);
  });

  it('opens the login page for a visitor instead of reloading', async () => {
    serveCentre(() => coupons(3), { success: false, code: 20003, message: '请先登录', result: null });
    const { router, frame } = await openPage(CENTER, CouponCenter);
    await frame().findAll('.coupon-card__button')[0].trigger('click');
    // The full reload delay passes, so a reload that moved the visitor elsewhere would show here.
    await settle(2000);
    expect(router.top.value?.route).toBe('pages/passport/login');
  });

  it('stops the reload timer when the page goes', async () => {
    const { of } = serveCentre(() => coupons(3));
    const { frame, wrapper } = await openPage(CENTER, CouponCenter);
    await frame().findAll('.coupon-card__button')[0].trigger('click');
    await settle();
    // Unmounted after the toast but before the two seconds are up; the wait of 2.5 seconds then
    // passes the moment the reload was due.
    wrapper.unmount();
    await settle(2500);
    expect(of('/couponsCenter')).toHaveLength(1);
  });

  it('shows "没有优惠券了" for none, and drops the notice once a pull-down finds coupons', async () => {
    let list: unknown[] = [];
    serveCentre(() => list);
    const { router, frame } = await openPage(CENTER, CouponCenter);
    expect(frame().text()).toContain('没有优惠券了');
    // The answer reads this variable on each request, so the pull-down sees the two new coupons.
    list = coupons(2);
    act(router, 'pullDownRefresh');
    await settle();
    expect(frame().text()).not.toContain('没有优惠券了');
    expect(frame().findAll('.coupon-card')).toHaveLength(2);
  });

  it('keeps the list as it was on an answer that is not code 200', async () => {
    let fail = false;
    serve({
      '/couponsCenter': (_request: unknown, url: URL) =>
        fail
          ? { success: false, code: 500, message: '系统繁忙', result: null }
          : envelope({
              total: 30,
              records: coupons(10, (Number(url.searchParams.get('pageNumber')) - 1) * 10 + 1),
            }),
    });
    const { router, frame } = await openPage(CENTER, CouponCenter);
    // The first page is in and the total is 30, so the scroll does ask for page 2 and meets the
    // failure. The loading notice must be taken down on that path too.
    fail = true;
    reachBottom(router);
    await settle();
    expect(frame().findAll('.coupon-card')).toHaveLength(10);
    expect(ui.loadingShown).toBe(false);
  });
});

describe('my coupons', () => {
  function serveMine(usable: unknown[], unusable: unknown[]) {
    // No total is sent here, so the page has to judge the end of the list from the records alone.
    const page = (list: unknown[]) => (_request: unknown, url: URL) => {
      const number = Number(url.searchParams.get('pageNumber'));
      return envelope({ records: list.slice((number - 1) * 10, number * 10) });
    };
    return serve({ '/promotion/coupon/canUse': page(usable), '/promotion/coupon/notUse': page(unusable) });
  }

  it('with exactly ten stays "more" until page 2 comes back empty, then "noMore"', async () => {
    const { of } = serveMine(coupons(10), []);
    const { router, frame } = await openPage(MINE, MyCoupon);
    expect(queryOf(of('/canUse')[0])).toEqual({ pageNumber: '1', pageSize: '10' });
    expect(frame().findAll('.coupon-card')).toHaveLength(10);
    // A full page of ten cannot tell whether more follow, so the status stays open until page 2,
    // slice(10, 20), comes back empty.
    expect(frame().get('.my-coupon__more').attributes('data-status')).toBe('more');
    expect(frame().find('.coupon-card__button').exists()).toBe(false);
    reachBottom(router);
    await settle();
    expect(queryOf(of('/canUse')[1]).pageNumber).toBe('2');
    expect(frame().get('.my-coupon__more').attributes('data-status')).toBe('noMore');
    reachBottom(router);
    await settle();
    expect(of('/canUse')).toHaveLength(2);
  });

  it('marks a tab without coupons empty, and loads a tab the first time it is shown', async () => {
    const { of } = serveMine(coupons(3), []);
    const { frame } = await openPage(MINE, MyCoupon);
    expect(of('/notUse')).toHaveLength(0);
    await frame().findAll('.van-tab')[1].trigger('click');
    await settle();
    expect(of('/notUse')).toHaveLength(1);
    const panes = frame().findAll('.my-coupon__list');
    expect(panes[1].text()).toContain('暂无优惠券了');
    // Three records are fewer than a page of ten, so the first tab knows its end without a second
    // request.
    expect(panes[0].get('.my-coupon__more').attributes('data-status')).toBe('noMore');
  });
});

describe('the coupon detail', () => {
  // The whole coupon travels as encoded JSON in the `item` query value, and the detail is drawn
  // from it with no answers served.
  const open = (item: Record<string, unknown>) =>
    openPage(DETAIL, CouponDetail, `item=${encodeURIComponent(JSON.stringify(item))}`);

  it.each([
    ['HOSTEL', '• 使用平台：民宿使用'],
    ['SPA', '• 使用平台：SPA使用'],
  ])('names the business %s', async (business, line) => {
    // With used_status 0 and no used_status_text, the corner falls back to "新到".
    const { frame } = await open({
      title: '民宿立减券',
      price: 20,
      consumeThreshold: 100,
      used_status: 0,
      useLimitBusiness: business,
      endTime: '2027-02-01',
    });
    expect(frame().text()).toContain(line);
    expect(frame().text()).toContain('• 有效期至：2027-02-01');
    expect(frame().get('.coupon-detail__corner').text()).toBe('新到');
    expect(frame().text()).toContain('满100元可用');
  });

  it('shows the state text of a used coupon', async () => {
    const { frame } = await open({ title: '券', used_status: 1, used_status_text: '已使用' });
    expect(frame().get('.coupon-detail__corner').text()).toBe('已使用');
  });

  it('shows an empty notice for an item that is no coupon', async () => {
    // The value decodes to `{broken`, which is not valid JSON; the page must show its notice
    // rather than throw.
    const { frame } = await openPage(DETAIL, CouponDetail, 'item=%7Bbroken');
    expect(frame().text()).toContain('暂无优惠券信息');
  });
});

describe('my coupons without a session', () => {
  it('opens the login page once, and back without logging in shows a way to log in', async () => {
    const { of } = serve({
      '/promotion/coupon/canUse': { success: false, code: 20003, message: '请先登录', result: null },
    });
    const { router, frame } = await openPage(MINE, MyCoupon);
    expect(router.top.value?.route).toBe('pages/passport/login');
    await router.navigateBack();
    await settle();
    // Coming back shows the page again and it asks a second time. That answer is also 20003, yet
    // the login page must not open again, or the visitor could never get back.
    expect(of('/canUse')).toHaveLength(2);
    expect(router.top.value?.route).toBe(MINE);
    expect(frame().text()).toContain('登录后查看您的优惠券');
    expect(frame().text()).toContain('去登录');
  });
});
