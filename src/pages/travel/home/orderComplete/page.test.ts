/*
 * Drives the order page through the app shell, from loading and filling the form to creating the
 * order and opening the payment page. `openPage` installs a transport that answers by path and
 * records what was sent, then launches the page with a fixed query. Tests override single answers,
 * act on the rendered elements and flush promises before they look at the screen, the router stack
 * or the sent requests. A payment test needs an answer to the product check as well, because the
 * base answers have none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, type Component } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { reLaunch, setStorageSync } from '@/runtime';
import { fire } from '@/runtime/page';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { createTestRouter, installFakeUi } from '@/runtime/testing/fakes';
import OrderComplete from '../orderComplete.vue';

const ROUTE = 'pages/travel/home/orderComplete';
const LOGIN = 'pages/passport/login';
/**
 * The bare body, without a `json` wrapper: `serve` turns it into response text itself.
 */
const ok = (result: unknown) => ({ success: true, code: 200, message: 'success', result });

/**
 * Whole prices keep the expected sums easy to follow: the page starts with two adults, so its
 * total is 2 × 1000 = 2000. Neither `childRetailPrice` nor `roomRetailPrice` enters that starting
 * total.
 */
const group = {
  id: 'G1',
  periodCode: 'YN-1',
  periodGoTime: '2027-01-04 07:30:00',
  periodBackTime: '2027-01-09 20:00:00',
  adultRetailPrice: 1000,
  childRetailPrice: 500,
  roomRetailPrice: 300,
  adultSettlementPrice: 800,
  childSettlementPrice: 400,
  roomSettlementPrice: 200,
  upgrade: [],
};
/**
 * The departure group sits two levels down, under the line. The load failure table below removes
 * exactly that inner record.
 */
const product = {
  id: 101,
  tourProductName: '云南6日游',
  peLineInfoEntity: {
    id: 1011,
    lineCode: 'YN',
    lineContractTemplateType: 1,
    peRegimentalPeriodEntity: group,
  },
};
/**
 * `pedestrianProperty` decides which kind of slot a traveller fills: 1 goes to the adults, 2 to
 * the children. The phone differs from the member's, so a contact phone taken from a traveller
 * would show up in the order body.
 */
const adult = (id: number, name: string) => ({
  id,
  chineseName: name,
  pedestrianProperty: 1,
  sex: 1,
  phone: '13900000000',
  certificateEntity: { certificateCode: `C${id}` },
});
const child = (id: number, name: string) => ({ ...adult(id, name), pedestrianProperty: 2 });

/**
 * A handler may return a promise, which lets a test hold an answer back and release it later.
 */
type Handler = (body: Record<string, unknown>, request: TransportRequest) => unknown | Promise<unknown>;

/** Answers by path; keeps what was sent. */
function serve(handlers: Record<string, Handler>) {
  const sent: Array<{ path: string; body: Record<string, unknown>; url: string }> = [];
  setTransport(async (request) => {
    // Handler keys carry neither the `/buyer` prefix nor the query. The full address stays
    // available as `url` in the log.
    const path = new URL(request.url).pathname.replace(/^\/buyer/, '');
    const body = typeof request.body === 'string' && request.body ? JSON.parse(request.body) : {};
    // Recorded before the handler runs, so a request whose answer is still held back already
    // counts as sent.
    sent.push({ path, body, url: request.url });
    const handler = handlers[path];
    // A path without a handler is refused in the body, but still with HTTP status 200. Forgetting
    // a handler therefore looks like a business failure to the page, not like a lost connection.
    const json = handler
      ? await handler(body, request)
      : { success: false, code: 404, message: '', result: null };
    return { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(json) };
  });
  return sent;
}

/**
 * The least a page needs to load: a product with its group, a logged-in member with a mobile, and
 * empty coupon lists.
 */
const base: Record<string, Handler> = {
  '/travel/period/selectBuyerRegimentalInfoById': () => ok(product),
  '/passport/member': () => ok({ id: 'U1', mobile: '13800138000' }),
  '/promotion/coupon/canUse': () => ok({ records: [] }),
  '/promotion/coupon/notUse': () => ok({ records: [] }),
};

async function openPage(handlers: Record<string, Handler> = {}, pages: Record<string, Component> = {}) {
  const ui = installFakeUi();
  // The transport has to be in place before the launch, since the page asks for its product and
  // member while opening. Handlers given by a test replace base answers with the same path.
  const sent = serve({ ...base, ...handlers });
  const { router } = createTestRouter({ pages: { [ROUTE]: OrderComplete, ...pages } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(
    `/${ROUTE}?productId=101&lineId=1011&groupId=G1&currentCityCode=530100&currentCity=%E6%98%86%E6%98%8E&salesId=&poster=2`,
  );
  await flushPromises();
  // Taken once, after loading. With a member who is not logged in the top page is by then the
  // login page, so `show` suits tests where the order page stays on top.
  const page = router.top.value!;
  const frame = () => wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
  /** Leaves the page and comes back, with what the traveller choice stored meanwhile. */
  const show = async (chosen?: unknown[]) => {
    fire(page, 'hide');
    // Stored between hide and show, the way a choice made on another page would arrive. Called
    // without an argument, `show` leaves the stored list untouched and just repeats the events.
    if (chosen) setStorageSync('selectManList', chosen);
    fire(page, 'show');
    await flushPromises();
  };
  // An empty slot contributes its placeholder text, so the length of the result is also the number
  // of slots of that kind.
  const names = (kind: string) =>
    frame()
      .findAll(`.oc-slot--${kind} .oc-slot__name`)
      .map((slot) => slot.text());
  return { ui, sent, router, wrapper, frame, show, names };
}

async function fillForm(
  frame: () => ReturnType<ReturnType<typeof mount>['get']>,
  show: (chosen?: unknown[]) => Promise<void>,
) {
  // Two travellers for the two adult slots the page starts with, because one unfilled slot is
  // enough for `payRefusal` to stop the payment. The contact phone is not set here: it comes from
  // the member answer.
  await show([adult(1, '甲'), adult(2, '乙')]);
  await frame().get('.oc-contact-name').setValue('李晓雨');
}

afterEach(() => {
  // The shells are attached to the real body and not unmounted by the tests, so their elements are
  // removed here.
  document.body.innerHTML = '';
});

describe('order page', () => {
  it('fills the slots from the traveller choice and a count change empties only that kind', async () => {
    const { frame, show, names } = await openPage();
    expect(names('adult')).toEqual(['选择出行人', '选择出行人']);
    // Adds the one child slot that the traveller 丙 needs below.
    await frame().get('.count-sheet__stepper--child .van-stepper__plus').trigger('click');
    await flushPromises();
    await show([adult(1, '甲'), child(3, '丙')]);
    // One adult for two slots: the first is filled and the second keeps its placeholder.
    expect(names('adult')).toEqual(['甲', '选择出行人']);
    expect(names('child')).toEqual(['丙']);

    await frame().get('.count-sheet__stepper--adult .van-stepper__plus').trigger('click');
    await flushPromises();
    // Going from two adults to three empties the adult slots, including the one that held 甲, while
    // the child slot keeps its traveller.
    expect(names('adult')).toEqual(['选择出行人', '选择出行人', '选择出行人']);
    expect(names('child')).toEqual(['丙']);
  });

  it('keeps a phone the user typed and fills an empty one from the member', async () => {
    const { frame, show } = await openPage();
    const phone = frame().get('.oc-contact-phone');
    expect((phone.element as HTMLInputElement).value).toBe('13800138000');
    await phone.setValue('13911112222');
    // Coming back runs the page's show handling again, which must not put the member's 13800138000
    // over the typed number.
    await show();
    expect((phone.element as HTMLInputElement).value).toBe('13911112222');
  });

  it('opens the login page when nobody is logged in', async () => {
    const { router } = await openPage({
      '/passport/member': () => ({ success: false, code: 20003, message: '请先登录', result: null }),
    });
    expect(router.top.value?.route).toBe('pages/passport/login');
  });

  it('does not trap a user who comes back from the login page without logging in', async () => {
    // The handler reads this variable at the time of each request, so assigning it later changes
    // the login state without a new transport.
    let member: unknown = { success: false, code: 20003, message: '请先登录', result: null };
    const { router, frame } = await openPage({ '/passport/member': () => member });
    const logins = () => router.stack.filter((page) => page.route === LOGIN).length;
    expect(logins()).toBe(1);

    await router.navigateBack();
    await flushPromises();
    expect(router.top.value?.route).toBe(ROUTE);
    // The member is still refused on return. Opening the login page again at this point would send
    // the user straight back, so the page has to stay and show its own prompt.
    expect(logins()).toBe(0);
    expect(frame().get('.oc-login').text()).toContain('您还未登录');

    // Its own prompt opens the login page; logged in, the page is back to its logged-in state.
    await frame().get('.oc-login__go').trigger('click');
    await flushPromises();
    expect(router.top.value?.route).toBe(LOGIN);
    // Changed before going back, because the return is what makes the page ask for the member
    // again.
    member = ok({ id: 'U1', mobile: '13800138000' });
    await router.navigateBack();
    await flushPromises();
    expect(frame().find('.oc-login').exists()).toBe(false);
    expect((frame().get('.oc-contact-phone').element as HTMLInputElement).value).toBe('13800138000');
  });

  // These answers report success with code 200, so the page has to look at the shape of the result
  // and not just at the status. The middle one has a line but no group, hence no prices to sell
  // at.
  it.each([
    ['no record', null],
    ['a record without its group', { id: 101, tourProductName: '云南6日游', peLineInfoEntity: { id: 1011 } }],
    ['a list', [product]],
  ])('shows the load failure with "重新加载" for a 200 answer with %s', async (_name, result) => {
    const { frame } = await openPage({ '/travel/period/selectBuyerRegimentalInfoById': () => ok(result) });
    expect(frame().find('.order-complete__failed').exists()).toBe(true);
    expect(frame().get('.order-complete__retry').text()).toBe('重新加载');
    expect(frame().find('.oc-bar__pay').exists()).toBe(false);
    // Replaces the whole transport with the working base answers, so the retry is what brings the
    // product in.
    serve({ ...base });
    await frame().get('.order-complete__retry').trigger('click');
    await flushPromises();
    expect(frame().find('.order-complete__failed').exists()).toBe(false);
    expect(frame().get('.oc-head__name').text()).toBe('云南6日游');
  });

  it('opens no payment page for a creation answer without an order number, and offers the order list', async () => {
    // The product check is answered without the usual envelope, as a bare record with
    // `tourOnlineStatus`.
    const { ui, frame, show, router, sent } = await openPage({
      '/travel/period/selectBuyerRegimentalInfoListPage': () => ({ tourOnlineStatus: 2 }),
      '/travel/payment/createTourOrder': () => ok({ expectAmount: 2000 }),
    });
    await fillForm(frame, show);
    await frame().get('.oc-bar__pay').trigger('click');
    await flushPromises();
    expect(ui.modals.at(-1)?.content).toContain('结果未知');
    expect(router.stack.some((page) => page.route === 'pages/travel/home/payOrder')).toBe(false);
    expect(router.top.value?.route).toBe('pages/travel/order/index');
    // One request in total: an unknown result must not lead to a second creation, which could book
    // the trip twice.
    expect(sent.filter((request) => request.path === '/travel/payment/createTourOrder')).toHaveLength(1);
  });

  it('keeps "去支付" off until the payment page is on top', async () => {
    // The payment page's code arrives only when released, as on a slow network.
    let release: () => void = () => undefined;
    // The promise constructor runs its callback at once, so `release` is the real resolver before
    // the page opens.
    const arrived = new Promise<void>((done) => (release = done));
    const PayPage = defineComponent({ render: () => h('div', 'pay') });
    // A thenable in place of a component: whoever awaits it gets `PayPage` after `release`, and
    // until then the navigation stays pending.
    const slowPayPage = { then: (done: (page: Component) => void) => void arrived.then(() => done(PayPage)) };
    const { frame, show, router, sent } = await openPage(
      {
        '/travel/period/selectBuyerRegimentalInfoListPage': () => ({ tourOnlineStatus: 2 }),
        '/travel/payment/createTourOrder': () => ok({ businessOrderNumber: 'T100', expectAmount: 2000 }),
      },
      { 'pages/travel/home/payOrder': slowPayPage as unknown as Component },
    );
    await fillForm(frame, show);
    await frame().get('.oc-bar__pay').trigger('click');
    await flushPromises();
    // The order has been created at this point, but the payment page is not there yet. An enabled
    // button would allow a second order during that gap.
    expect(frame().get('.oc-bar__pay').attributes('disabled')).toBeDefined();
    // A second tap during the wait. The count at the end shows that it created nothing.
    await frame().get('.oc-bar__pay').trigger('click');
    await flushPromises();
    release();
    await flushPromises();
    expect(router.top.value?.route).toBe('pages/travel/home/payOrder');
    expect(sent.filter((request) => request.path === '/travel/payment/createTourOrder')).toHaveLength(1);
  });

  it('applies only the answer to the latest coupon query', async () => {
    let releaseFirst: () => void = () => undefined;
    let calls = 0;
    const { frame } = await openPage({
      '/promotion/coupon/canUse': async () => {
        calls += 1;
        // The first query, sent while the page opens, hangs here until `releaseFirst` is called.
        // Later queries answer immediately, so the answers arrive in reverse order.
        if (calls === 1) {
          await new Promise<void>((done) => (releaseFirst = done));
          return ok({ records: [{ id: 1, couponId: 11, couponType: 'CUT', price: 50 }] });
        }
        return ok({ records: [{ id: 2, couponId: 22, couponType: 'CUT', price: 300 }] });
      },
    });
    // The third adult changes the total, which makes the page ask for usable coupons again.
    await frame().get('.count-sheet__stepper--adult .van-stepper__plus').trigger('click');
    await flushPromises();
    releaseFirst();
    await flushPromises();
    expect(frame().get('.oc-coupon__choose').text()).toContain('-￥300');
    // Three adults at 1000 less the 300 of the second answer give 2700. Had the late first answer
    // been applied, its 50 off would give 2950.
    expect(frame().get('.oc-bar__amount').text()).toBe('2700');
  });

  it('brings the pay button back with the message of a failed product check', async () => {
    const { ui, frame, show } = await openPage({
      '/travel/period/selectBuyerRegimentalInfoListPage': () => ({
        success: false,
        code: 500,
        message: '系统繁忙',
        result: null,
      }),
    });
    await fillForm(frame, show);
    await frame().get('.oc-bar__pay').trigger('click');
    await flushPromises();
    expect(ui.toasts.at(-1)).toMatchObject({ title: '系统繁忙', icon: 'none' });
    // The attribute is absent again, so the user can retry after the failure. `toBeUndefined` is
    // the right test because a present `disabled` may be an empty string.
    expect(frame().get('.oc-bar__pay').attributes('disabled')).toBeUndefined();
  });

  it('reports only the first failing check and empties an invalid phone', async () => {
    const { ui, sent, frame, show } = await openPage({
      '/travel/period/selectBuyerRegimentalInfoListPage': () => ({ tourOnlineStatus: 2 }),
    });
    // Travellers and name come first in the order of the checks, so they must be valid for the
    // phone check to be reached.
    await fillForm(frame, show);
    await frame().get('.oc-contact-phone').setValue('12345');
    await frame().get('.oc-bar__pay').trigger('click');
    await flushPromises();
    // Compares the complete list of toasts, so a second message for a later check would fail here.
    // `12345` has five digits, and `payRefusal` answers it with `clear: 'phone'`, which is why the
    // field is empty afterwards.
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['请输入正确的11位手机号']);
    expect((frame().get('.oc-contact-phone').element as HTMLInputElement).value).toBe('');
    expect(sent.some((request) => request.path === '/travel/payment/createTourOrder')).toBe(false);
  });

  it('closes the creation mask and shows the message of a failed creation', async () => {
    const { ui, frame, show, router } = await openPage({
      '/travel/period/selectBuyerRegimentalInfoListPage': () => ({ tourOnlineStatus: 2 }),
      '/travel/payment/createTourOrder': () => ({
        success: false,
        code: 500,
        message: '该团期仅剩1个名额',
        result: null,
      }),
    });
    await fillForm(frame, show);
    await frame().get('.oc-bar__pay').trigger('click');
    await flushPromises();
    // Shows that the mask did appear. Without this line, the next check would also pass if it had
    // never been opened.
    expect(ui.loadingTitles).toContain('订单创建中');
    expect(ui.loadingShown).toBe(false);
    expect(ui.toasts.at(-1)?.title).toBe('该团期仅剩1个名额');
    expect(router.top.value?.route).toBe(ROUTE);
  });

  it('creates the order and opens the payment with its number and price', async () => {
    const { sent, frame, show, router } = await openPage({
      '/travel/period/selectBuyerRegimentalInfoListPage': () => ({ tourOnlineStatus: 2 }),
      '/travel/payment/createTourOrder': () =>
        ok({
          businessOrderNumber: 'T100',
          expectAmount: 2000,
          orderEntity: { createTime: '2027-01-01 10:00:00' },
        }),
    });
    await fillForm(frame, show);
    await frame().get('.oc-bar__pay').trigger('click');
    await flushPromises();
    const body = sent.find((request) => request.path === '/travel/payment/createTourOrder')!.body;
    // 2 × 1000 yuan is 200000 fen, which `amountOf` returns as the number 2000 because it is
    // whole. `poster` stays text as it came from the query, and an empty `salesId` is still sent.
    expect(body).toMatchObject({
      expectAmount: 2000,
      contactPhone: '13800138000',
      salesId: '',
      poster: '2',
      userId: 'U1',
    });
    expect(router.top.value?.route).toBe('pages/travel/home/payOrder');
    // Page options are text, so the price is `'2000'` here. The city is handed on in its encoded
    // form, exactly as it stood in the launch address.
    expect(router.top.value?.options).toMatchObject({
      sn: 'T100',
      price: '2000',
      currentCity: '%E6%98%86%E6%98%8E',
    });
  });

  it('refuses a total below 0 without asking the server', async () => {
    // 2000 less 5000 is −3000, and the total is not held at 0. The coupon needs its `id`, because
    // `totalAfterFen` ignores a coupon without one.
    const { ui, sent, frame } = await openPage({
      '/promotion/coupon/canUse': () => ok({ records: [{ id: 1, couponType: 'CUT', price: 5000 }] }),
    });
    // The form is deliberately left empty: the negative total is reported ahead of missing
    // travellers or a missing name, and before the product check is sent.
    await frame().get('.oc-bar__pay').trigger('click');
    await flushPromises();
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['订单异常，请重新选择可选项目！']);
    expect(sent.some((request) => request.path === '/travel/period/selectBuyerRegimentalInfoListPage')).toBe(
      false,
    );
  });
});
