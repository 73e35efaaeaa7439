/*
 * Mounts the cart tab, the coupon choice and the order list inside the app shell over a test
 * router, and judges them by rendered text, recorded requests and the stack of open pages. The
 * answers are installed through `serve` before the page is mounted, then a test clicks, flushes
 * promises and looks again. `sent`, `ui` and `wrapper` are shared by all tests: `serve` starts a
 * new request log, and the hooks renew the fake UI and take down the mounted shell.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateTo, reLaunch } from '@/runtime';
import type { Router } from '@/runtime/navigation';
import type { TransportRequest } from '@/runtime/request';
import { createTestRouter, installFakeTransport, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { sessionStore } from '@/store/sessionStore';
import { storage } from '@/store/storage';
import CartList from '@/pages/tabbar/cart/cartList.vue';
import CouponChoice from '@/pages/cart/coupon/index.vue';
import MyOrder from './myOrder.vue';

const CART = 'pages/tabbar/cart/cartList';
const COUPON = 'pages/cart/coupon/index';
const ORDERS = 'pages/order/myOrder';

const ok = (result: unknown) => ({ success: true, code: 200, message: 'success', result });
/**
 * `fields` is spread last and only one level deep, so a test that passes `goodsSku` replaces that
 * whole record: the ticket line further down has no `goodsId` and no `price`. Without `fields` the
 * line is checked and valid, so it counts as selected.
 */
const sku = (id: number, fields: Record<string, unknown> = {}) => ({
  goodsSku: { id, goodsId: id * 10, goodsName: `商品${id}`, price: 10, thumbnail: '' },
  num: 1,
  checked: true,
  invalid: 0,
  promotionMap: {},
  ...fields,
});
/**
 * Puts all lines into one checked store. The totals stay at 20 whatever lines are passed, so they
 * are no basis for checking sums.
 */
const cartOf = (lines: unknown[]) =>
  ok({
    cartList: [{ storeId: 21, storeName: '五常稻香米业', checked: true, skuList: lines }],
    priceDetailDTO: { goodsPrice: 20, flowPrice: 20, discountPrice: 0 },
  });

let wrapper: VueWrapper | null = null;
let ui: FakeUi;
let sent: TransportRequest[];

/**
 * Logs each request before answering it, so even an unanswered path shows up in `sent`. An
 * `answer` of null or undefined becomes a 404 failure envelope, which lets a test name just the
 * paths it cares about.
 */
function serve(answer: (request: TransportRequest) => unknown) {
  sent = [];
  installFakeTransport((request: TransportRequest) => {
    sent.push(request);
    return { json: answer(request) ?? { success: false, code: 404, message: '接口不存在', result: null } };
  });
}

/**
 * Attaches the shell to the document body because tests also search `document` for buttons and
 * dialogs. `frame` looks the page up anew at each call and throws when it is gone. The query is
 * cut off for the lookup: `pages/order/myOrder?status=1` is found as `pages/order/myOrder`.
 */
async function open(path: string, pages: Record<string, unknown>) {
  const { router } = createTestRouter({ pages } as Parameters<typeof createTestRouter>[0]);
  wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${path}`);
  await flushPromises();
  const route = path.split('?')[0];
  return { router, frame: () => wrapper!.get(`.rt-frame[data-route="${route}"]`) };
}

const routes = (router: Router) => router.stack.map((page) => page.fullPath);
/**
 * Cuts scheme, host and the `/buyer` prefix but keeps the query, so a comparison with `===`
 * matches just a request without parameters. A URL of another shape comes back unchanged.
 */
const path = (request: TransportRequest) => request.url.replace(/^https?:\/\/[^/]+\/buyer/, '');

// The token has to be in storage before a page opens: without one the cart sends no request at
// all.
beforeEach(() => {
  ui = installFakeUi();
  storage.setAccessToken('tok');
});

// Unmounting comes first, so Vue removes its own nodes while they still exist. Emptying the body
// then drops whatever was attached beside the shell, which the next test's
// `document.querySelector` could otherwise find.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
});

describe('the cart tab', () => {
  it('shows an empty cart and asks nothing when nobody is logged in', async () => {
    // Undoes the token set by the hook. The backend would answer any request, so the empty `sent`
    // shows that none was made, not that one failed.
    storage.setAccessToken('');
    serve(() => cartOf([]));
    const { frame } = await open(CART, { [CART]: CartList });
    expect(sent).toHaveLength(0);
    expect(frame().text()).toContain('空空如也');
    expect(frame().text()).toContain('随便逛逛>');
  });

  it('selects a line on the server and shows the cart it answers', async () => {
    let checked = true;
    serve((request) => {
      if (path(request).startsWith('/trade/carts/sku/checked/')) {
        checked = request.url.includes('checked=true');
        return ok(null);
      }
      if (path(request) === '/trade/carts/all') return cartOf([sku(1, { checked }), sku(2)]);
      return null;
    });
    const { frame } = await open(CART, { [CART]: CartList });
    await frame().findAll('.cart__check .van-checkbox')[0].trigger('click');
    await flushPromises();
    expect(sent.map(path)).toContain('/trade/carts/sku/checked/1?checked=false');
    expect(frame().findAll('.cart__check .van-checkbox')[0].classes()).not.toContain('van-checkbox--checked');
    // One load when the page opens and one after the change.
    expect(sent.filter((request) => path(request) === '/trade/carts/all')).toHaveLength(2);
  });

  it('deletes the selected lines after the confirmation', async () => {
    serve((request) => {
      if (path(request).startsWith('/trade/carts/sku/remove')) return ok(null);
      if (path(request) === '/trade/carts/all') return cartOf([sku(1), sku(2, { checked: false }), sku(3)]);
      return null;
    });
    const { frame } = await open(CART, { [CART]: CartList });
    // Edit mode turns the `.cart__submit` button from checkout into delete. The text is checked
    // before the click, since the same selector means checkout in the conflict test.
    await frame().get('.cart__edit').trigger('click');
    const remove = document.querySelector<HTMLButtonElement>('.cart__submit')!;
    expect(remove.textContent).toContain('删除');
    remove.click();
    await flushPromises();
    expect(document.body.textContent).toContain('确定要删除这2件商品吗？');
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click();
    await flushPromises();
    const removal = sent.find((request) => path(request).startsWith('/trade/carts/sku/remove'))!;
    expect(removal.method).toBe('DELETE');
    // Decoded first, so the check holds whether or not the comma is percent-encoded in the URL.
    expect(decodeURIComponent(removal.url)).toContain('skuIds=1,3');
  });

  it('opens the conflict modal, not the checkout, for self-pick and delivered goods together', async () => {
    // Both lines are checked by default; 2 is marked `isOnlySelfPick` and 1 is not, which makes
    // the selection a mixed one.
    serve((request) =>
      path(request) === '/trade/carts/all'
        ? cartOf([sku(1), sku(2, { goodsSku: { id: 2, goodsName: '门票', isOnlySelfPick: true } })])
        : null,
    );
    const { router } = await open(CART, { [CART]: CartList });
    document.querySelector<HTMLButtonElement>('.cart__submit')!.click();
    await flushPromises();
    expect(document.body.textContent).toContain('仅自提商品和配送商品不能同时结算');
    // The cart alone on the stack shows that no checkout page was opened behind the modal.
    expect(routes(router)).toEqual([`/${CART}`]);
  });
});

describe('the coupon choice', () => {
  // The ids are chosen so that 12 is the beginning of 123. A comparison by substring or prefix
  // would take coupon 12 for the one in use and send `used=false` for it.
  const coupons = [
    { id: 12, couponName: '店铺券', couponType: 'PRICE', price: 5, consumeThreshold: 59 },
    { id: 123, couponName: '平台券', couponType: 'PRICE', price: 20, consumeThreshold: 100 },
  ];

  // The coupon lists go into `sessionStore` before the page opens, as no request here delivers
  // them. The order list is opened underneath so that the choice has a page to go back to, and
  // `answer` is given to every request, those of the order list included.
  async function openChoice(query: string, answer: unknown) {
    sessionStore.canUseCoupons = coupons;
    sessionStore.cantUseCoupons = [];
    serve(() => answer);
    const { router } = createTestRouter({ pages: { [ORDERS]: MyOrder, [COUPON]: CouponChoice } });
    wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
    await reLaunch(`/${ORDERS}`);
    await navigateTo(`/${COUPON}?${query}`);
    await flushPromises();
    return { router, frame: () => wrapper!.get(`.rt-frame[data-route="${COUPON}"]`) };
  }

  it('takes 12 while 123 is in use, then goes back', async () => {
    const { router, frame } = await openChoice('selectedCoupon=123&way=CART', ok(null));
    const cards = frame().findAll('.coupon-card');
    expect(cards[1].text()).toContain('使用中');
    await cards[0].get('.coupon-card__button').trigger('click');
    await flushPromises();
    const choice = sent.find((request) => request.url.includes('/trade/carts/select/coupon'))!;
    // The `&` right after 12 matters: with it the text cannot match a request for coupon 123.
    expect(choice.url).toContain('memberCouponId=12&used=true&way=CART');
    expect(routes(router)).toEqual([`/${ORDERS}`]);
  });

  // A click on the coupon in use goes to the same endpoint with `used=false`. `BUY_NOW` instead of
  // `CART` shows that `way` is taken from the page's query.
  it('stops using the coupon in use', async () => {
    const { frame } = await openChoice('selectedCoupon=123&way=BUY_NOW', ok(null));
    await frame().findAll('.coupon-card')[1].get('.coupon-card__button').trigger('click');
    await flushPromises();
    expect(sent.find((request) => request.url.includes('/select/coupon'))!.url).toContain(
      'memberCouponId=123&used=false&way=BUY_NOW',
    );
  });

  it('stays with the server reason when the coupon is refused', async () => {
    const { router, frame } = await openChoice('way=CART', {
      success: false,
      code: 500,
      message: '该优惠券不可用',
      result: null,
    });
    await frame().findAll('.coupon-card')[0].get('.coupon-card__button').trigger('click');
    await flushPromises();
    // The order list underneath gets the same refusal for whatever it asks, so the last toast is
    // the one compared.
    expect(ui.toasts.at(-1)).toMatchObject({ title: '该优惠券不可用', icon: 'none', duration: 2000 });
    expect(routes(router).at(-1)).toContain(COUPON);
  });
});

describe('the order list', () => {
  // `groupNum` sums to 2 + 1 + 3 = 6 although there is a single order item, so the card's "共计6件"
  // can't come from counting items.
  const order = (sn: string, fields: Record<string, unknown> = {}) => ({
    sn,
    storeName: '五常稻香米业',
    orderStatus: 'UNPAID',
    groupName: '大米',
    groupNum: '2,1,3',
    flowPrice: 128,
    orderItems: [{ sn: `${sn}-1`, image: '', name: '大米' }],
    allowOperationVO: { pay: true, cancel: true },
    ...fields,
  });

  it('offers "提交" only once a reason is chosen, and cancels with it', async () => {
    serve((request) => {
      const at = path(request);
      if (at.startsWith('/order/order/cancel/reasons'))
        return ok([{ reason: '不想要了' }, { reason: '其他' }]);
      if (at.startsWith('/order/order/M1/cancel')) return ok(null);
      // The question mark in the prefix keeps this answer to the list request, away from paths
      // below `/order/order/`. The null record must be dropped without breaking the list, leaving
      // one card.
      if (at.startsWith('/order/order?')) return ok({ records: [order('M1'), null], pages: 1 });
      return null;
    });
    const { frame } = await open(`${ORDERS}?status=1`, { [ORDERS]: MyOrder });
    const card = frame().get('.my-order__card');
    expect(card.text()).toContain('共计6件');
    // Exactly the two allowed operations appear, in this order; the next click relies on index 1
    // being "取消订单".
    expect(card.findAll('.van-button').map((button) => button.text())).toEqual(['立即付款', '取消订单']);
    await card.findAll('.van-button')[1].trigger('click');
    await flushPromises();
    // Queried again at each call, because the sheet's content changes between the checks and it is
    // searched in the document, not in the frame.
    const sheet = () => document.querySelector('.order-sheets__cancel')!;
    expect(sheet().textContent).toContain('不想要了');
    // Before a reason is chosen the button is absent, not just disabled.
    expect(sheet().querySelector('.order-sheets__foot .van-button')).toBeNull();
    sheet().querySelector<HTMLElement>('.van-radio')!.click();
    await flushPromises();
    sheet().querySelector<HTMLButtonElement>('.order-sheets__foot .van-button')!.click();
    await flushPromises();
    const cancel = sent.find((request) => path(request).startsWith('/order/order/M1/cancel'))!;
    expect(decodeURIComponent(cancel.url)).toContain('reason=不想要了');
    expect(ui.toasts.at(-1)?.title).toBe('订单已取消');
  });
});
