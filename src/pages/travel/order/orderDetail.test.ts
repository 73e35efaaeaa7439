/*
 * Mounts the order detail page in the app shell and plays whole visits: loading, paying, opening
 * the contract, cancelling, and quitting the order or one guest. Answers come from one queue per
 * address, so two detail answers script what the server says at the first load and at the next
 * check or reload. Results are read from the bodies sent, the route stack, the toasts and the
 * page's text. The queues must be set before the page opens, and delays and debounces pass only
 * when settle moves the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Picker } from 'vant';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateBack, navigateTo, reLaunch } from '@/runtime';
import type { Router } from '@/runtime/navigation';
import { createTestRouter, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import type { TourOrder, TourOrderCostLine, TourOrderGuest } from '@/types/tourOrderRecord';
import OrderDetail from './orderDetail.vue';
import { envelope, refused, serveCalls, settle, type Answer } from './orderTestServer';

const ROUTE = 'pages/travel/order/orderDetail';
const SN = 'T20250601000001';
// 10:00 on the operator's clock, 1 June; the departures below are judged against it.
const NOW = '2025-06-01T02:00:00Z';

/**
 * An adult who may still quit. In these cases guestProperty 2 makes a child, and whetherPayment
 * chooses the control shown beside the guest.
 */
const guest = (id: number, fields: Partial<TourOrderGuest> = {}): TourOrderGuest => ({
  id,
  guestName: `客人${id}`,
  guestProperty: 1,
  guestCertificateType: 1,
  guestCertificateCode: `5301021990031521${id}`,
  whetherPayment: 1,
  ...fields,
});
/**
 * Two units at 120. The unit 1 is shown as "份" and 2 as "单"; a count of 0 keeps the item off the
 * page.
 */
const item = (fields: Partial<TourOrderCostLine> = {}): TourOrderCostLine => ({
  costType: 100,
  costExpend: '洱海骑行',
  costPrice: 120,
  costCount: 2,
  unit: 1,
  ...fields,
});
/**
 * A paid order for two adults and a child, nine days before departure, without coupon or
 * additional charges, so both kinds of quit are open. The spread is shallow: overriding
 * productInfoDTO replaces it whole, so a case that changes one date must spread the default object
 * first. Guests and items are built anew on each call.
 */
const order = (fields: Partial<TourOrder> = {}): TourOrder => ({
  orderNumber: SN,
  orderStatus: 2,
  payStatus: 2,
  orderStatusA: 3,
  orderTime: '2025-05-20 09:30:15',
  expectAmount: 3976,
  totalAmount: 3976,
  practicalAmount: 3976,
  refundableAmount: 0,
  memberCouponId: '',
  isExistChangeItem: false,
  contractViewUrl: '',
  lineId: 1011,
  contactName: '李晓雨',
  contactPhone: '13800138000',
  contactMail: '',
  contactRemark: '',
  productInfoDTO: {
    id: 101,
    tourProductName: '云南6日游',
    periodGoTime: '2025-06-10 08:00:00',
    periodBackTime: '2025-06-15 19:00:00',
    adultNumber: 2,
    childNumber: 1,
    orderLineInfoDTO: {
      lineCode: 'YN-06',
      lineName: '昆明大理丽江双飞',
      lineDepartureCity: '北京市',
      lineTravelDays: '6,5',
    },
  },
  guestList: [guest(1), guest(2), guest(3, { guestProperty: 2 })],
  orderCostDetailEntityList: [item()],
  ...fields,
});
/**
 * "99" is the choice that demands a text of the user's own; other reasons are sent by their label.
 */
const REASONS = [
  { value: '2', label: '身体原因' },
  { value: '99', label: '其他' },
];

/**
 * The whole order and a single guest have separate addresses for the fee and for the quit, so a
 * case can tell from the address alone which path the page took.
 */
const PATHS = {
  detail: '/travel/order/getOrderDetail',
  price: '/travel/order/selectOrderCostDetail',
  city: '/travel/lineInfo/selectLineCityInfo',
  dictionary: '/sys/api/queryEnableDictItemsByCode',
  cancel: '/travel/payment/nonPaymentCancelOrder',
  orderFee: '/travel/order/getOrderCancelFee',
  guestFee: '/travel/order/calculateQuitGroupFee',
  rules: '/travel/lineInfo/selectLineDetailsListByLineId',
  quitOrder: '/travel/order/confirmOrderCancel',
  quitGuest: '/travel/order/quitGroup',
} as const;
type Name = keyof typeof PATHS;

/** Each call answered from its own queue; the last answer repeats. */
function serve(answers: Partial<Record<Name, Answer[]>>) {
  // The two fees differ, 120 for the order and 60 for a guest, so the amount on screen shows whose
  // fee was used. An answer passed in replaces the whole queue of its name.
  const queues: Record<Name, Answer[]> = {
    detail: [order()],
    price: [envelope([item(), item({ costExpend: '立减', costPrice: -30, costCount: 1 })])],
    city: [envelope([{ lineDepartureCity: '北京市', lineDepartureCityCode: '110100' }])],
    dictionary: [REASONS],
    cancel: [envelope(null, { message: '订单取消成功' })],
    orderFee: [envelope(120)],
    guestFee: [envelope({ refundAmount: 60 })],
    rules: [
      envelope({
        peLineRetrogradeRuleEntity: [{ lineTourStart: 7, lineTourEnd: 3, linePercentageTourCost: 20 }],
      }),
    ],
    quitOrder: [envelope(null, { message: '退团申请已提交' })],
    quitGuest: [envelope(null, { message: '退团申请已提交' })],
    ...answers,
  };
  return serveCalls(PATHS, queues);
}

let wrapper: VueWrapper | null = null;
let ui: FakeUi;

async function openPage(query = `orderNumber=${SN}`) {
  const { router } = createTestRouter({ pages: { [ROUTE]: OrderDetail } });
  wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${ROUTE}${query ? `?${query}` : ''}`);
  await settle();
  // The route in the selector picks this page out of the shell, and the lookup is repeated on each
  // call so that it sees the latest rendering.
  const frame = () => wrapper!.get(`.rt-frame[data-route="${ROUTE}"]`);
  return { router, frame };
}

const routes = (router: Router) => router.stack.map((page) => page.fullPath);
/**
 * Keeps the order of the page, so comparisons check the sequence as well as the texts.
 */
const texts = (frame: () => ReturnType<VueWrapper['get']>, selector: string) =>
  frame()
    .findAll(selector)
    .map((node) => node.text());
const toastTitles = () => ui.toasts.map((toast) => toast.title);

/**
 * The text must match exactly. A missing button throws with its name, which tells more than a
 * failed click on nothing.
 */
async function tap(frame: () => ReturnType<VueWrapper['get']>, text: string) {
  const button = frame()
    .findAll('button')
    .find((node) => node.text() === text);
  if (!button) throw new Error(`no button ${text}`);
  await button.trigger('click');
  await settle();
}

/**
 * Emits the picker's confirm event by hand. The label is not looked up in REASONS, so the caller
 * must pass the pair that belongs together.
 */
async function chooseReason(frame: () => ReturnType<VueWrapper['get']>, value: string, label: string) {
  await frame().get('.quit-dialog__reason').trigger('click');
  await settle();
  wrapper!.findComponent(Picker).vm.$emit('confirm', { selectedOptions: [{ text: label, value }] });
  await settle();
}

/** "确定申请", past its 300 ms debounce. */
async function apply(frame: () => ReturnType<VueWrapper['get']>) {
  await tap(frame, '确定申请');
  await settle(300);
}

beforeEach(() => {
  // Promises are left real, so answers arrive by awaiting, while debounces and delayed navigation
  // wait for the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(NOW));
  ui = installFakeUi();
});

afterEach(() => {
  // Unmounting comes before the body is emptied and the real timers return, so the page is torn
  // down in the surroundings it ran in. Emptying the body then removes dialogs rendered outside
  // the wrapper, which a later case could otherwise find.
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('order detail: loading', () => {
  it('loads the order of the query, or of `code`, and nothing for an empty query', async () => {
    const server = serve({});
    await openPage(`code=${SN}`);
    expect(server.sent('detail')[0]).toEqual({ orderNumber: SN });
    expect(server.sent('dictionary')).toHaveLength(1);
    // The product id 101 is taken from the loaded order, so this request can go out only after the
    // detail has been answered.
    expect(server.sent('city')[0]).toEqual({ pid: 101 });
    // Must be done by hand: the next openPage overwrites the variable, and afterEach would then
    // unmount only the second page.
    wrapper!.unmount();
    const empty = serve({});
    await openPage('');
    expect(empty.sent('detail')).toHaveLength(0);
  });

  // After the order's changes come whetherPayment for each guest, the buttons in order and the
  // guest controls. 0 shows nothing, 1 "可退团", 2 "已退团" and 4 "退订中". A coupon, an additional charge
  // or a past departure blanks the control even for a 1, but only the past departure also removes
  // "退团申请".
  it.each([
    [
      'an unpaid order partly paid, with a contract',
      { orderStatus: 1, payStatus: 1, orderStatusA: 2, contractViewUrl: 'https://c.example.com/v?a=1&b=2' },
      [0, 0, 0],
      ['费用明细>', '取消订单', '去付款', '查看合同'],
      ['', '', ''],
    ],
    [
      'a paid order before its departure, one guest quit and one quitting',
      {},
      [1, 2, 4],
      ['费用明细>', '退团申请'],
      ['可退团', '已退团', '退订中'],
    ],
    ['a coupon order', { memberCouponId: 'C1' }, [1, 1, 1], ['费用明细>', '退团申请'], ['', '', '']],
    [
      'an order with additional charges',
      { isExistChangeItem: 1 },
      [1, 1, 1],
      ['费用明细>', '退团申请'],
      ['', '', ''],
    ],
    [
      'an order whose departure day has passed',
      { productInfoDTO: { ...order().productInfoDTO, periodGoTime: '2025-05-31 08:00:00' } },
      [1, 1, 1],
      ['费用明细>'],
      ['', '', ''],
    ],
  ])('%s offers its actions and guest controls', async (_what, fields, payments, actions, controls) => {
    // The third guest is made a child, which shows that children are numbered on their own: "儿童1"
    // follows "成人2".
    const guestList = payments.map((whetherPayment, at) =>
      guest(at + 1, { whetherPayment, guestProperty: at === 2 ? 2 : 1 }),
    );
    serve({ detail: [order({ ...fields, guestList })] });
    const { frame } = await openPage();
    expect(texts(frame, '.order-detail__actions button')).toEqual(actions);
    // A guest with nothing to offer still has an element, so a missing control reads as an empty
    // string and the positions stay aligned with the guests.
    expect(texts(frame, '.order-detail__guest-quit, .order-detail__guest-state')).toEqual(controls);
    expect(texts(frame, '.order-detail__guest-kind')).toEqual(['成人1:', '成人2:', '儿童1:']);
  });

  it('shows "--" for amounts missing or below 0, and the lines a paid or withdrawn order adds', async () => {
    serve({
      detail: [
        order({
          orderStatus: 6,
          expectAmount: -1,
          practicalAmount: null,
          refundableAmount: 200,
          cancelAmount: 300,
          practicalRefundAmount: 1180,
          payStatus: 3,
          cancelAmountRemark: ['按50%收取', 7 as unknown as string],
          refuseRemark: ['账户有误'],
          contactRemark: '<b>靠窗</b>',
        }),
      ],
    });
    const { frame } = await openPage();
    const text = frame().text();
    // Both -1 and null are shown as "--", and neither is printed as an amount. The empty mail
    // address is treated the same way.
    expect(frame().get('.order-detail__expect').text()).toBe('￥--');
    expect(frame().get('.order-detail__paid').text()).toBe('￥--');
    expect(text).toContain('(可退:￥200)');
    expect(text).toContain('取消金:￥300');
    expect(text).toContain('退款金额:￥1180');
    expect(text).toContain('退款审核中');
    // The refusal stands before the cancellation note although the record lists them the other way
    // round.
    expect(texts(frame, '.order-detail__remark-head')).toEqual(['驳回原因：', '取消金说明：']);
    // The 7 among the remarks is not a string and is dropped; the cast in the record is there only
    // to get it past the type.
    expect(texts(frame, '.order-detail__remark')).toEqual(['账户有误', '按50%收取']);
    // The remark is text: its markup shows as written.
    expect(frame().get('.order-detail__contact-remark').text()).toBe('<b>靠窗</b>');
    expect(frame().find('.order-detail__contact-remark b').exists()).toBe(false);
    expect(frame().text()).toContain('邮箱:--');
  });

  it('shows items with rules, supplements and a reduction badge, and the breakdown with its sign', async () => {
    serve({
      detail: [
        order({
          orderCostDetailEntityList: [
            item({
              reserveRuleStatus: 1,
              reserveRules: JSON.stringify([{ symbolOne: 3, ruleOne: 18, symbolTwo: 4, ruleTwo: 65 }]),
              introduce: '字'.repeat(36),
              supplement: JSON.stringify([{ supplementName: '航班号', supplementValue: 'MU5711' }]),
            }),
            item({
              costExpend: '立减',
              costPrice: -30,
              costCount: 1,
              unit: 2,
              projectImg: 'javascript:alert(1)',
            }),
            item({ costExpend: '已取消', costCount: 0 }),
          ],
        }),
      ],
    });
    const { frame } = await openPage();
    // Three items were served, but the one with a count of 0 gets no row.
    expect(texts(frame, '.order-detail__item-name')).toEqual(['洱海骑行', '立减']);
    // The reduction of -30 loses its sign here and is marked by the badge instead; the breakdown
    // further down keeps the minus.
    expect(texts(frame, '.order-detail__item-price')).toEqual(['¥ 120/人', '¥ 30/人']);
    expect(frame().findAll('.order-detail__badge')).toHaveLength(1);
    expect(texts(frame, '.order-detail__item-count')).toEqual(['2份', '1单']);
    // One item has no picture and the other a javascript: address, which is not taken as an image
    // source.
    expect(frame().findAll('.order-detail__item-img')).toHaveLength(0);
    expect(frame().text()).toContain('【航班号】MU5711');
    // The introduction of 36 characters is long enough to be shortened, so the full text is
    // reached through this button.
    await tap(frame, '更多>');
    expect(frame().get('.order-detail__intro-all').text()).toBe('字'.repeat(36));
    await frame().get('[aria-label="预定规则"]').trigger('click');
    await settle();
    // The rule is put together from its parts: symbol 3 with 18 reads "大于等于18" and symbol 4 with
    // 65 reads "小于等于65", both ends included.
    expect(frame().text()).toContain('年龄大于等于18周岁 并且 小于等于65周岁');

    await tap(frame, '费用明细>');
    await settle(300);
    // These lines come from the separate price answer, not from the items above. They would add up
    // to 240 - 30 = 210, while the total below is the order's own 3976.
    expect(texts(frame, '.order-detail__price-value')).toEqual(['￥120*2', '-￥30*1']);
    expect(frame().get('.order-detail__price-total').text()).toBe('订单总额:￥3976');
  });

  it('answers 501 by going to the home tab 1000 ms later', async () => {
    serve({ detail: [{ success: false, code: 501, message: '订单不存在', result: null }] });
    const { router, frame } = await openPage();
    expect(frame().text()).not.toContain('订单编号');
    // Stopping at 999 ms and then adding 1 pins the delay from both sides: still on the detail
    // before it, on the home tab right at it.
    await settle(999);
    expect(routes(router)).toEqual([`/${ROUTE}?orderNumber=${SN}`]);
    await settle(1);
    expect(routes(router)).toEqual(['/pages/tabbar/home/index']);
    expect(ui.loadingShown).toBe(false);
  });

  it('shows "加载失败" with "重新加载" for a body that is no order, and loads again on the tap', async () => {
    // The first answer reports success but carries no order, and the page must treat that as a
    // failed load.
    const server = serve({ detail: [envelope(null), order()] });
    const { frame } = await openPage();
    expect(frame().text()).toContain('加载失败');
    expect(ui.loadingShown).toBe(false);
    await tap(frame, '重新加载');
    expect(server.sent('detail')).toHaveLength(2);
    expect(frame().text()).toContain(SN);
  });

  it('replaces guests and items with each answer when it shows again', async () => {
    serve({
      detail: [
        order(),
        order({ guestList: [guest(9, { guestName: '唯一' })], orderCostDetailEntityList: [] }),
      ],
    });
    const { frame } = await openPage();
    expect(frame().findAll('.order-detail__guest')).toHaveLength(3);
    // Leaving and coming back makes the page show again, which asks for the detail a second time
    // and takes the next answer in the queue.
    await navigateTo('/pages/home/web-view?src=x');
    await navigateBack();
    await settle();
    // One guest and not four: the new answer replaces the list, and an empty item list removes its
    // whole section.
    expect(texts(frame, '.order-detail__guest-name')).toEqual(['唯一']);
    expect(frame().find('.order-detail__items').exists()).toBe(false);
  });
});

describe('order detail: paying, the contract and the tour', () => {
  it('pays on a fresh record that is still payable, in place of the page, with the values on screen', async () => {
    // The second record answers the check made by the tap. It is still payable but expects 9999,
    // so a price of 3976 in the address proves that the values on screen are the ones passed on.
    const server = serve({
      detail: [
        order({ orderStatus: 1, payStatus: 1, orderStatusA: 1, practicalAmount: 0 }),
        order({ orderStatus: 1, payStatus: 1, orderStatusA: 1, practicalAmount: 0, expectAmount: 9999 }),
      ],
    });
    const { router, frame } = await openPage();
    const pay = frame()
      .findAll('button')
      .find((node) => node.text() === '去付款')!;
    await pay.trigger('click');
    await pay.trigger('click');
    await settle();
    // One request for the load and one for the check; the second tap adds none.
    expect(server.sent('detail')).toHaveLength(2);
    expect(routes(router)).toEqual([
      '/pages/travel/home/payOrder?sn=T20250601000001&price=3976&tourProductName=%E4%BA%91%E5%8D%976%E6%97%A5%E6%B8%B8&creatTime=2025-05-20%2009%3A30%3A15',
    ]);
  });

  it('tells that a fresh record is paid and opens the whole list 500 ms later, above the detail', async () => {
    serve({
      detail: [
        order({ orderStatus: 1, payStatus: 1, orderStatusA: 1 }),
        order({ orderStatusA: 3, totalAmount: 3976, practicalAmount: 3976 }),
      ],
    });
    const { router, frame } = await openPage();
    await tap(frame, '去付款');
    expect(toastTitles()).toContain('订单已支付');
    await settle(500);
    // The list is pushed above the detail, so going back returns to the order; paying, in
    // contrast, takes the detail's place.
    expect(routes(router)).toEqual([`/${ROUTE}?orderNumber=${SN}`, '/pages/travel/order/index?status=0']);
  });

  it('opens the whole contract address in the web view, and the tour with its departure city', async () => {
    const address = 'https://c.example.com/view?order=T1&sign=ab&IM=1';
    // With no departure city in the answer, the tour still opens and its two city parameters are
    // left empty.
    serve({ detail: [order({ contractViewUrl: address })], city: [envelope([])] });
    const { router, frame } = await openPage();
    await tap(frame, '查看合同');
    // The address is encoded as a whole; otherwise its own "&sign" and "&IM" would be read as
    // parameters of the web view page.
    expect(routes(router)[1]).toBe(`/pages/home/web-view?src=${encodeURIComponent(address)}`);
    await navigateBack();
    await settle();
    await frame().get('.order-detail__product').trigger('click');
    await settle();
    expect(routes(router)).toEqual([
      '/pages/travel/home/travelDetail?tourProductId=101&currentCityCode=&currentCity=',
    ]);
  });
});

describe('order detail: cancelling', () => {
  it('cancels once, however often confirmed, and opens the unpaid tab in its place 200 ms later', async () => {
    const server = serve({ detail: [order({ orderStatus: 1, payStatus: 1, orderStatusA: 1 })] });
    const { router, frame } = await openPage();
    await tap(frame, '取消订单');
    expect(document.body.textContent).toContain('您确定要取消订单吗?');
    // The dialog is found through the document because it may lie outside the page's frame. The
    // two native clicks follow each other without an await, so the page cannot re-render between
    // them.
    const confirm = () => document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    confirm();
    confirm();
    await settle();
    expect(server.sent('cancel')).toEqual([{ businessOrderNumber: SN }]);
    expect(toastTitles()).toContain('订单取消成功');
    await settle(200);
    expect(routes(router)).toEqual(['/pages/travel/order/index?status=1']);
  });

  it('tells a refused cancellation and stays', async () => {
    serve({
      detail: [order({ orderStatus: 1, payStatus: 1, orderStatusA: 1 })],
      cancel: [refused('订单已出票')],
    });
    const { router, frame } = await openPage();
    await tap(frame, '取消订单');
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    // Waits beyond the 200 ms after which a successful cancellation would have left the page, so
    // staying is really proved.
    await settle(300);
    expect(toastTitles()).toContain('订单已出票');
    expect(routes(router)).toEqual([`/${ROUTE}?orderNumber=${SN}`]);
  });
});

describe('order detail: quitting', () => {
  it('asks for a reason, then an own text for "99", before anything is sent', async () => {
    const server = serve({ orderFee: [envelope(0)] });
    const { frame } = await openPage();
    await tap(frame, '退团申请');
    await apply(frame);
    await chooseReason(frame, '99', '其他');
    await apply(frame);
    // Two refusals with the same toast: first no reason was chosen, then "99" was chosen without a
    // text of its own.
    expect(toastTitles().filter((title) => title === '请选择退团原因')).toHaveLength(2);
    await frame().get('.quit-dialog__own textarea').setValue('家中有事');
    await apply(frame);
    // The typed text takes the place of the label "其他" in the request.
    expect(server.sent('quitOrder')[0]).toEqual({ orderNumber: SN, quitReason: '家中有事' });
  });

  it('sends a free quit of the whole order at once and opens the departing tab 200 ms later', async () => {
    const server = serve({ orderFee: [envelope(0)] });
    const { router, frame } = await openPage();
    await tap(frame, '退团申请');
    expect(server.sent('orderFee')[0]).toEqual({ orderNumber: SN });
    expect(server.sent('rules')[0]).toEqual({ id: 1011 });
    await chooseReason(frame, '2', '身体原因');
    await apply(frame);
    // A fee of 0 skips the fee popup, so applying alone is enough to send the quit.
    expect(frame().find('.quit-dialog__fee').exists()).toBe(false);
    expect(server.sent('quitOrder')[0]).toEqual({ orderNumber: SN, quitReason: '身体原因' });
    expect(ui.loadingTitles).toContain('退团申请中');
    await settle(200);
    // The list opens above the detail here, whereas a cancellation replaces it.
    expect(routes(router)).toEqual([`/${ROUTE}?orderNumber=${SN}`, '/pages/travel/order/index?status=2']);
  });

  it('quits one guest through the fee popup and its rules, then reloads the order', async () => {
    const server = serve({});
    const { frame } = await openPage();
    const quitButtons = frame().findAll('.order-detail__guest-quit');
    // Index 1 is the second adult. Another adult stays with the child, so this guest can leave
    // alone.
    await quitButtons[1].trigger('click');
    await settle();
    expect(server.sent('guestFee')[0]).toEqual({ orderCode: SN, guestId: 2 });
    await chooseReason(frame, '2', '身体原因');
    await apply(frame);
    // 60 is the guest's own fee; 120 would mean that the whole order's fee had been asked for.
    expect(frame().get('.quit-dialog__fee').text()).toBe('根据团组退改规则，您的退团取消金为：60元');
    await tap(frame, '查看退改规则');
    expect(texts(frame, '.quit-dialog__rule')).toEqual(['行程开始当日，按旅游费用总额的20%']);
    const insist = frame()
      .findAll('button')
      .find((node) => node.text() === '仍然退团')!;
    await insist.trigger('click');
    // The second tap follows before the quit is answered and must not send the request again.
    await insist.trigger('click');
    await settle();
    expect(server.sent('quitGuest')).toEqual([{ guestId: 2, orderCode: SN, quitReason: '身体原因' }]);
    // The first request loaded the page and the second is the reload after the accepted quit; the
    // page itself is not left.
    expect(server.sent('detail')).toHaveLength(2);
    expect(toastTitles()).toContain('退团申请已提交');
  });

  it('makes the only adult of one adult and a child take the whole order, with its fee', async () => {
    const server = serve({ detail: [order({ guestList: [guest(1), guest(2, { guestProperty: 2 })] })] });
    const { frame } = await openPage();
    await frame().findAll('.order-detail__guest-quit')[0].trigger('click');
    await settle();
    // Without guest 1 only the child would remain, so the tap on that guest is handled as a quit
    // of the whole order and the guest fee is not asked for.
    expect(server.sent('orderFee')).toHaveLength(1);
    expect(server.sent('guestFee')).toHaveLength(0);
  });

  it('never decides a second quit on the first one’s fee: a failed fee says so and sends nothing', async () => {
    const server = serve({ orderFee: [envelope(0)], guestFee: [refused('计算失败')] });
    const { frame } = await openPage();
    await tap(frame, '退团申请');
    // The first dialog has already received a fee of 0. If that value outlived the dialog, the
    // guest's quit below would count as free and be sent at once.
    await tap(frame, '我再想想');
    await frame().findAll('.order-detail__guest-quit')[0].trigger('click');
    await settle();
    await chooseReason(frame, '2', '身体原因');
    await apply(frame);
    expect(toastTitles()).toContain('退团取消金获取失败，请稍后重试');
    expect(server.sent('quitGuest')).toHaveLength(0);
    expect(server.sent('quitOrder')).toHaveLength(0);
    // The next tap asks for the fee again.
    expect(server.sent('guestFee')).toHaveLength(2);
  });

  it('waits for a fee still on its way before deciding', async () => {
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (release = resolve));
    // The answer is a function that waits for release, so the fee stays pending while the reason
    // is chosen and the quit applied.
    const server = serve({ orderFee: [() => late.then(() => envelope(150))] });
    const { frame } = await openPage();
    await tap(frame, '退团申请');
    await chooseReason(frame, '2', '身体原因');
    await apply(frame);
    // With the fee unknown, neither the popup nor a request may appear. Once it arrives, the
    // earlier tap is carried on without a second one and leads to the popup with 150.
    expect(frame().find('.quit-dialog__fee').exists()).toBe(false);
    release();
    await settle();
    expect(frame().get('.quit-dialog__fee').text()).toContain('150元');
    expect(server.sent('quitOrder')).toHaveLength(0);
  });

  it('keeps the dialog open with the server’s message when the quit is refused', async () => {
    serve({ orderFee: [envelope(0)], quitOrder: [refused('该团已进入出团准备')] });
    const { router, frame } = await openPage();
    await tap(frame, '退团申请');
    await chooseReason(frame, '2', '身体原因');
    await apply(frame);
    expect(toastTitles()).toContain('该团已进入出团准备');
    expect(frame().find('.quit-dialog').isVisible()).toBe(true);
    // Passes the 200 ms after which an accepted quit would open the list, so the single route
    // shows that the refusal cancelled that step.
    await settle(300);
    expect(routes(router)).toHaveLength(1);
    expect(ui.loadingShown).toBe(false);
  });

  it('closes the topmost pop-up on the back button first', async () => {
    serve({});
    const { router, frame } = await openPage();
    await tap(frame, '退团申请');
    await chooseReason(frame, '2', '身体原因');
    await apply(frame);
    await tap(frame, '查看退改规则');
    // True means that a pop-up took the press. The rules lie above the fee, so the first press
    // closes the rules and the second the fee; the third returns false because nothing is left to
    // close.
    expect(router.backPress()).toBe(true);
    await settle();
    expect(frame().find('.quit-dialog--rules').isVisible()).toBe(false);
    expect(frame().find('.quit-dialog__fee').isVisible()).toBe(true);
    expect(router.backPress()).toBe(true);
    await settle();
    expect(router.backPress()).toBe(false);
  });
});
