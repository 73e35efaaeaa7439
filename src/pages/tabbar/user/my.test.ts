/*
 * Mounts the my tab on a test router with a fake transport and a fake UI, and checks what it
 * shows, requests and opens; the order shortcuts and the distribution routing are then checked
 * directly as data and as a plain function. The answers, the recorded requests and the stored
 * login are renewed before each test. A test that needs a login or other answers must set them
 * before openTab, since the page asks for its data while it opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, provide, type Component } from 'vue';
import { fire, PAGE_KEY } from '@/runtime/page';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { createTestRouter, installFakeTransport, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { storage } from '@/store/storage';
import My from './my.vue';
import { distributionStep, SHORTCUTS } from './myRules';

const MY = 'pages/tabbar/user/my';
/**
 * The envelope of a successful answer; failed answers are written out in the tests that need them.
 */
const ok = (result: unknown) => ({ success: true, code: 200, message: 'success', result });

/**
 * The server's answers by subject. Distribution and appeal have no default and are set only by the
 * test that needs them.
 */
interface Answers {
  coupons?: unknown;
  member?: unknown;
  salesman?: unknown;
  distribution?: unknown;
  appeal?: unknown;
}

let answers: Answers;
let requests: TransportRequest[];
let ui: FakeUi;
let wrapper: VueWrapper | null = null;

/**
 * The order and the kind of match matter. The appeal address contains the distributor query's
 * address, so it is tested first, and the member address is matched at its end because the advisor
 * query starts with the same path.
 */
function answerOf(url: string) {
  if (url.includes('/member/coupon/getCouponsNum')) return answers.coupons;
  if (url.includes('/passport/member/getSalesmanInfo')) return answers.salesman;
  if (url.endsWith('/passport/member')) return answers.member;
  if (url.includes('/distribution/distribution/appeal')) return answers.appeal;
  if (url.includes('/distribution/distribution')) return answers.distribution;
  return { success: false, code: 404 };
}

beforeEach(() => {
  ui = installFakeUi();
  // A member with points, coupons and an advisor; tests override single fields.
  answers = {
    coupons: ok(6),
    member: ok({ id: '1370001', nickName: '李小雨', totalPoint: 1925 }),
    salesman: ok({ salesmanName: '王海涛', salesmanId: 'S1001' }),
  };
  // The answer is looked up when a request arrives, so changes a test makes to answers after this
  // setup still count.
  requests = installFakeTransport((request) => ({ json: answerOf(request.url) }));
  // Storage outlives a single test, so each one starts logged out and without a member record.
  storage.setAccessToken('');
  storage.setUserInfo({});
});

afterEach(() => {
  // The page is attached to the document body and would stay there for the next test. The tests of
  // plain data mount nothing, so the wrapper may be null.
  wrapper?.unmount();
  wrapper = null;
});

/**
 * Opens the tab as the app would: the router switches to it, the page on top of its stack is
 * mounted, and the pending answers are let through. Returns helpers that read the page and act on
 * it.
 */
async function openTab() {
  const { router, log } = createTestRouter({ pages: { [MY]: My as Component } });
  await router.switchTab(`/${MY}`);
  const page = router.stack[router.stack.length - 1];
  // A component cannot inject what it provides itself, so the page record is provided by a parent
  // that renders the tab.
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, page);
      return () => h(page.component.value as Component);
    },
  });
  wrapper = mount(Host, { attachTo: document.body });
  // The test does the mounting, so it has to tell the router about it.
  router.pageMounted(page);
  await flushPromises();
  // The tool grid is drawn in the frame after the member's figures.
  await new Promise((done) => setTimeout(done, 50));
  await flushPromises();
  const text = (selector: string) => wrapper!.get(selector).text();
  return {
    router,
    log,
    page,
    wrapper,
    text,
    // The figures in display order: points, coupons, advisor.
    counters: () => wrapper!.findAll('.my__counter strong').map((node) => node.text()),
    // Leaves the tab and comes back without mounting it again, so state from the earlier show is
    // still in the component.
    async showAgain() {
      fire(page, 'hide');
      fire(page, 'show');
      await flushPromises();
    },
    // Matches the button's whole text. A counter column is therefore addressed by its value plus
    // its label, such as '-专属业务员' without an advisor and '王海涛专属业务员' with one.
    async tap(label: string) {
      const button = wrapper!.findAll('button').find((node) => node.text() === label);
      // A missing button must fail loudly, or a test that expects no navigation would pass without
      // having tapped anything.
      if (!button) throw new Error(`no button ${label}`);
      await button.trigger('click');
      await flushPromises();
    },
    // Leaves out the tab at the bottom of the stack and gives every address exactly one leading
    // slash.
    pushed: () => router.stack.slice(1).map((entry) => `/${entry.fullPath.replace(/^\//, '')}`),
  };
}

const logIn = () => storage.setAccessToken('tok');

describe('the my tab', () => {
  it('shows the logged-out state and asks the server nothing', async () => {
    const tab = await openTab();
    expect(tab.text('.my__name')).toBe('登录/注册');
    expect(tab.wrapper.get('.my__face').attributes('src')).toBe('/static/missing-face.png');
    expect(tab.counters()).toEqual(['-', '0', '-']);
    // Checked before any tap, so it covers opening the tab on its own.
    expect(requests).toEqual([]);
    await tab.tap('-专属业务员');
    expect(tab.pushed()).toEqual([]);
    await tab.wrapper.get('.my__header').trigger('click');
    await flushPromises();
    expect(tab.pushed()).toEqual(['/pages/passport/login']);
  });

  it('shows the member, points, coupons and advisor, and keeps the member record', async () => {
    logIn();
    const tab = await openTab();
    expect(tab.text('.my__name')).toBe('李小雨');
    expect(tab.counters()).toEqual(['1925', '6', '王海涛']);
    expect(storage.getUserInfo()).toMatchObject({ id: '1370001', nickName: '李小雨' });
    await tab.tap('王海涛专属业务员');
    // The query takes the advisor's salesmanId, S1001, not the name shown in the column.
    expect(tab.pushed()).toEqual(['/pages/travel/home/mySellerCard?marketId=S1001']);
  });

  it('shows "-" for points of 0 and for a member without an advisor, whose column does nothing', async () => {
    logIn();
    answers.member = ok({ id: '1370002', nickName: '张伟', totalPoint: 0 });
    // The advisor query fails while the others succeed; the coupon figure of 6 must survive that.
    answers.salesman = { success: false, code: 500, message: '暂未绑定专属顾问', result: null };
    const tab = await openTab();
    expect(tab.counters()).toEqual(['-', '6', '-']);
    await tab.tap('-专属业务员');
    expect(tab.pushed()).toEqual([]);
  });

  it('goes back to the logged-out state on the show after a logout, before any answer', async () => {
    logIn();
    const tab = await openTab();
    storage.setAccessToken('');
    storage.setUserInfo({});
    // Counted after the logout but before the next show, so any request sent by that show would
    // raise the number.
    const before = requests.length;
    await tab.showAgain();
    expect(tab.text('.my__name')).toBe('登录/注册');
    expect(tab.counters()).toEqual(['-', '0', '-']);
    expect(requests.length).toBe(before);
  });

  it("drops an earlier show's answers that land after a logout", async () => {
    logIn();
    // One callback per waiting request; calling it delivers the answer.
    const release: Array<() => void> = [];
    // A transport whose answers wait until the test lets them through.
    setTransport(
      (request) =>
        new Promise((resolve) =>
          release.push(() =>
            resolve({
              status: 200,
              headers: { 'content-type': 'application/json' },
              text: JSON.stringify(answerOf(request.url)),
            }),
          ),
        ),
    );
    // Returns although no answer has come, because it waits for a timer and settled promises, not
    // for the requests.
    const tab = await openTab();
    storage.setAccessToken('');
    await tab.showAgain();
    // The answers of the logged-in show arrive only now, after the show without a token; applied,
    // they would bring back the name 李小雨.
    for (const answer of release) answer();
    await flushPromises();
    expect(tab.text('.my__name')).toBe('登录/注册');
    expect(tab.counters()).toEqual(['-', '0', '-']);
    // The late member answer must not be written to storage either.
    expect(storage.getUserInfo()).toEqual({});
  });

  it('pushes each shortcut of the chosen order tab with its query', async () => {
    const tab = await openTab();
    await tab.tap('电商');
    await tab.tap('待发货');
    await tab.tap('售后');
    await tab.tap('民宿');
    // 全部 exists under several businesses; with 民宿 chosen it is the homestay one, which has no
    // query.
    await tab.tap('全部');
    expect(tab.pushed()).toEqual([
      '/pages/order/myOrder?status=2',
      '/pages/order/afterSales/afterSales',
      '/pages/homestay/order/index',
    ]);
    // No order tab sets a count, so no badge may be drawn.
    expect(tab.wrapper.findAll('.my__badge')).toHaveLength(0);
  });

  it('routes "我的分销" by the distributor state, and appeals once confirmed', async () => {
    logIn();
    answers.distribution = ok({ distributionStatus: 'RETREAT' });
    answers.appeal = ok(null);
    const tab = await openTab();
    await tab.tap('我的分销');
    // No modal answer was queued, yet the appeal goes out below, so the fake UI confirms by
    // default.
    expect(ui.modals.map((modal) => modal.content)).toEqual(['您的分销资格已被清退。请联系管理员']);
    expect(ui.modals[0].confirmText).toBe('申诉');
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['申诉成功!']);
    expect(requests.filter((request) => request.url.includes('/appeal'))).toHaveLength(1);

    // Declines the next modal. The appeal count must stay at 1 after the second tap.
    ui.modalAnswers.push(false);
    await tab.tap('我的分销');
    expect(requests.filter((request) => request.url.includes('/appeal'))).toHaveLength(1);
  });
});

describe('the order shortcuts', () => {
  it('lists the 17 shortcuts of the four businesses in order', () => {
    expect(SHORTCUTS.map((tab) => tab.map((shortcut) => `${shortcut.label} ${shortcut.url}`))).toEqual([
      [
        '待付款 /pages/travel/order/index?status=1',
        '待出行 /pages/travel/order/index?status=2',
        '行程中 /pages/travel/order/index?status=3',
        '全部 /pages/travel/order/index?status=0',
      ],
      [
        '待付款 /pages/hotel/order/index?status=1',
        '待确认 /pages/hotel/order/index?status=2',
        '待入住 /pages/hotel/order/index?status=3',
        '全部 /pages/hotel/order/index?status=0',
      ],
      [
        '待付款 /pages/order/myOrder?status=1',
        '待发货 /pages/order/myOrder?status=2',
        '待收货 /pages/order/myOrder?status=3',
        '售后 /pages/order/afterSales/afterSales',
        '全部 /pages/order/myOrder?status=0',
      ],
      [
        '待付款 /pages/homestay/order/index?status=WAIT_PAY',
        '待确认 /pages/homestay/order/index?status=TO_BE_CONFIRMED',
        '待入住 /pages/homestay/order/index?status=WAIT_CHECK_IN',
        '全部 /pages/homestay/order/index',
      ],
    ]);
    // Only the folder and file name are compared, as the part before them comes from the app
    // configuration.
    expect(SHORTCUTS[0].map((shortcut) => shortcut.icon.split('/').slice(-2).join('/'))).toEqual([
      'minapp_travel/travelPay.jpg',
      'minapp_travel/travelWait.jpg',
      'minapp_travel/traveling.jpg',
      'minapp_travel/travelAll.jpg',
    ]);
  });
});

describe('the distribution routing', () => {
  // The rows pin down the fallbacks: an empty result record counts as under review, while a null
  // result or an answer that is no record leads to the auth page.
  it.each([
    [ok({ distributionStatus: 'PASS' }), { kind: 'open', url: '/pages/mine/distribution/home' }],
    [ok({ distributionStatus: 'REFUSE' }), { kind: 'open', url: '/pages/mine/distribution/auth' }],
    [ok({ distributionStatus: 'RETREAT' }), { kind: 'appeal' }],
    [ok({ distributionStatus: 'APPEAL' }), { kind: 'toast', title: '您的申诉正在审核' }],
    [ok({ distributionStatus: 'CHECKING' }), { kind: 'toast', title: '您的信息正在审核' }],
    [ok({}), { kind: 'toast', title: '您的信息正在审核' }],
    [
      { success: false, code: 22000, result: null },
      { kind: 'toast', title: '分销功能暂未开启' },
    ],
    [
      { success: false, code: 500, result: null },
      { kind: 'open', url: '/pages/mine/distribution/auth' },
    ],
    [ok(null), { kind: 'open', url: '/pages/mine/distribution/auth' }],
    ['not a record', { kind: 'open', url: '/pages/mine/distribution/auth' }],
  ])('routes %j', (answer, step) => {
    expect(distributionStep(answer)).toEqual(step);
  });
});
