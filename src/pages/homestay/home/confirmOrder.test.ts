/*
 * Opens the confirmation page over a fake server and fake UI, then checks the requests it sends,
 * the texts it shows, its toasts and the page stack it leaves. The answers map gives each path its
 * reply, a test overrides single paths, and openConfirm mounts the page and hands back helpers to
 * tap, re-show and read requests. Page and tests also share the stored booking, guests and payment
 * record, so a test that needs them at opening writes them before openConfirm. Tests about delays
 * install fake timers before opening, so that the page's timeouts land on the clock they move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { openPage } from '@/pages/passport/shared/testPage';
import ConfirmOrder from './confirmOrder.vue';
import HomestayCoupon from './coupon.vue';
import { HOLD, homestayServer, house, ok } from './shared/testing';

/**
 * Despite its path, this is the request that prices the cart: its body carries the house, the room
 * count and the stay, and readPriceAnswer reads a reply of this shape.
 */
const PRICE = '/trade/carts/receiveCouponAll';
const DETAIL = '/goods/hostel/house/detail';
const DAYS = '/goods/hostel/house/state/list';
const PURCHASER = '/member/people/purchaser';
const COUPON = '/trade/carts/select/coupon';
const TRADE = '/trade/carts/create/trade';
/**
 * From the 3rd to the 5th is two nights. The id goes out as skuId in the price body and as
 * goodsSkuId in the house and day requests; houseId is a separate value, and without it the page
 * loads nothing.
 */
const QUERY = 'startTime=2099-03-03&endTime=2099-03-05&id=8001&houseId=7001';
/**
 * Lies beneath the confirmation in the stack. Expected paths that still begin with it show that
 * the confirmation was replaced rather than covered by another page.
 */
const DETAIL_PAGE = '/pages/homestay/home/homestayDetail?goodsSkuId=8001';

let ui: FakeUi;
// A booking or guest list left by one test would otherwise be picked up by the next page opened,
// changing its room count and request bodies.
beforeEach(() => {
  ui = installFakeUi();
  for (const key of ['baseDetail', 'isCheckUserList', 'paymentInfo']) removeStorageSync(key);
});
// Puts the real clock back even after a failed test, and empties the body because the price sheet
// is looked up in the document, where its markup could outlast a test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * The figures fit together: two nights at 180 make 360, coupon 6102 at 0.85 leaves 306, and 54 is
 * the difference. Overrides replace whole top-level keys, so a test passing its own priceDetailDTO
 * must bring every price field it relies on.
 */
const priced = (fields: Record<string, unknown> = {}) =>
  ok({
    priceDetailDTO: {
      flowPrice: 306,
      billPrice: 306,
      singlePrice: [{ lotNum: '2099-03-03', freightPrice: 180 }],
    },
    platformCoupon: { memberCoupon: { id: 6102, price: 54 } },
    canUseCoupons: [
      { id: 6101, couponType: 'PRICE', price: 30 },
      { id: 6102, couponType: 'DISCOUNT', couponDiscount: 0.85 },
    ],
    cantUseCoupons: [],
    ...fields,
  });
const booker = ok({ name: '李晓雨', idNumber: '110105199003071028', mobile: '13800138000' });
/**
 * The same person as the booker, but a guest keeps the number under phone while the booker record
 * uses mobile.
 */
const guest = { id: '5101', name: '李晓雨', phone: '13800138000', idNumber: '110105199003071028' };

/**
 * By default the booker is an empty record, so a test that wants a submit to go through must
 * supply one. The extra answers are spread last and win for their path.
 */
const answers = (extra: Record<string, unknown> = {}) => ({
  [PRICE]: priced(),
  [DETAIL]: ok(
    house({
      houseType: 'TWO_BEDROOM_ONE_LIVING_ROOM',
      policyDetail: {
        cancelPolicyList: [
          {
            policyType: 'RESIDE_CONDITION_FREE',
            cancelRules: [{ beforeDay: 1, beforeHour: '18:00', deductType: 'DEDUCT_FIRST' }],
          },
        ],
        hostelHousePolicy: { chargeDeposit: true, deposit: 500 },
      },
    }),
  ),
  [DAYS]: ok([{ targetDate: '2099-03-03', price: 180, inventory: 2 }]),
  [PURCHASER]: ok({}),
  [COUPON]: priced(),
  ...extra,
});

/**
 * Waits for the opening requests to settle, so a test can read texts and request counts straight
 * away. A path answered with HOLD stays open until the test ends it.
 */
async function openConfirm(query = QUERY, extra: Record<string, unknown> = {}) {
  const server = homestayServer(answers(extra));
  const opened = await openPage(ConfirmOrder, `/pages/homestay/home/confirmOrder?${query}`, [DETAIL_PAGE]);
  await flushPromises();
  const text = (selector: string) => opened.wrapper.get(selector).text();
  // Hides and shows the app again, which makes the page reread storage as it would when the member
  // comes back from a guest page.
  const show = async () => {
    opened.router.appHidden();
    opened.router.appShown();
    await flushPromises();
  };
  const tap = async (selector: string) => {
    await opened.wrapper.get(selector).trigger('click');
    await flushPromises();
  };
  // The base address only lets URL parse a relative request path. Values come back as text, so a
  // flag reads 'true' and an id '6101'.
  const queryOf = (path: string) =>
    server.sent(path).map((request) => Object.fromEntries(new URL(request.url, 'http://x').searchParams));
  return { ...opened, server, text, show, tap, queryOf };
}

/**
 * Reads ui at the time of the call, because beforeEach puts a new fake there for each test.
 */
const toasts = () => ui.toasts.map((toast) => toast.title);

describe('the confirmation', () => {
  it('asks for the price, the house, the day prices and the stock at once, with one room and no guests', async () => {
    const { server, text } = await openConfirm();
    expect(server.bodies(PRICE)).toEqual([
      {
        skuId: '8001',
        num: 1,
        cartType: 'BUY_NOW',
        roomInfoDTO: {
          checkInTime: '2099-03-03 00:00:00',
          checkOutTime: '2099-03-05 00:00:00',
          occupantList: [{ peopleInfos: [] }],
          nightsNum: 2,
        },
      },
    ]);
    expect(server.bodies(DETAIL)).toEqual([{ goodsSkuId: '8001' }]);
    // The end day is excluded: a guest leaving on the 5th needs the nights of the 3rd and 4th. Two
    // requests go to this path, and only this one has its range pinned.
    expect(server.bodies(DAYS)).toContainEqual({
      goodsSkuId: '8001',
      startDateInclude: '2099-03-03',
      endDateExclude: '2099-03-05',
    });
    expect(server.bodies(DAYS)).toHaveLength(2);
    expect(text('.confirm__title')).toBe('整租·胡同小院');
    expect(text('.confirm__nights')).toBe('共2晚');
    // The free limit is counted back from check-in: beforeDay 1 from 03-03 gives 03-02, at the
    // rule's 18:00.
    expect(text('.confirm__policy')).toBe('2099.03.02 18:00前可免费修改/取消, 之后扣除首晚房费');
    expect(text('.confirm__type')).toBe('该房源为两室一厅，可住4人');
    expect(text('.bar__amount')).toBe('¥306');
    expect(text('.confirm__coupon')).toBe('-¥54>');
  });

  // The stay in the query is not taken over either: the days keep their '-' start values, and
  // nightsOf gives 1 for days it cannot read.
  it('loads nothing without the house in its query', async () => {
    const { server, text, wrapper } = await openConfirm('startTime=2099-03-03&endTime=2099-03-05&id=8001');
    expect(server.sent(PRICE)).toHaveLength(0);
    expect(server.sent(DETAIL)).toHaveLength(0);
    expect(text('.confirm__title')).toBe('单租·-');
    expect(text('.confirm__days')).toBe('- - -');
    expect(text('.confirm__nights')).toBe('共1晚');
    expect(wrapper.get('.bar__submit').attributes('disabled')).toBeDefined();
  });

  it('reprices 1000 ms after a show brings another room count, with the stored guests', async () => {
    // Only the two timeout functions are faked, which leaves flushPromises able to settle requests
    // while the test moves the delay by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { server, show } = await openConfirm();
    setStorageSync('baseDetail', JSON.stringify({ id: '8001', houseId: '7001', houseNum: 2, peopleNum: 1 }));
    setStorageSync('isCheckUserList', JSON.stringify([guest]));
    await show();
    vi.advanceTimersByTime(999);
    await flushPromises();
    // One request is the opening price. At 999 ms the changed room count has not yet caused a
    // second.
    expect(server.sent(PRICE)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flushPromises();
    const last = server.bodies(PRICE).at(-1);
    expect(last.num).toBe(2);
    expect(last.roomInfoDTO.occupantList).toEqual([{ peopleInfos: [guest] }]);
  });

  // Only the guest count differs here, and it does not cause a new price. The wait of 2000 ms goes
  // well past the 1000 ms delay, while the second booker request proves that the show was handled.
  it('keeps asking nothing more on a show with the same room count', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { server, show } = await openConfirm();
    setStorageSync('baseDetail', JSON.stringify({ id: '8001', houseId: '7001', houseNum: 1, peopleNum: 3 }));
    await show();
    vi.advanceTimersByTime(2000);
    await flushPromises();
    expect(server.sent(PRICE)).toHaveLength(1);
    expect(server.sent(PURCHASER)).toHaveLength(2);
  });

  // Both refusals carry code 500, so the message alone tells them apart: the withdrawn text leads
  // to the homestay home, another message back to the house with the stay kept in the query.
  it.each([
    [
      'the withdrawn house',
      { code: 500, message: '民宿已下架' },
      '该民宿已下架',
      '/pages/homestay/home/index',
    ],
    [
      'a refusal for the stay',
      { code: 500, message: '库存不足' },
      '该民宿已满房',
      '/pages/homestay/home/homestayDetail?startTime=2099-03-03&endTime=2099-03-05&goodsSkuId=8001',
    ],
  ])('tells %s and leaves 2000 ms later', async (_name, answer, toast, next) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { paths } = await openConfirm(QUERY, { [PRICE]: answer });
    expect(toasts()).toContain(toast);
    vi.advanceTimersByTime(1999);
    await flushPromises();
    expect(paths().at(-1)).toContain('confirmOrder');
    vi.advanceTimersByTime(1);
    await flushPromises();
    // The target took the confirmation's place, so going back cannot land on a page that has no
    // price.
    expect(paths()).toEqual([DETAIL_PAGE, next]);
  });

  // Code 20003 is a refusal too, but it must not run into the 2000 ms departure of a full house.
  // The 3000 ms wait after coming back shows that no such timer was left and that the login page
  // is not opened a second time.
  it('opens the login page on 20003, once, and never calls the house full', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { paths, text, router } = await openConfirm(QUERY, {
      [PRICE]: { code: 20003, message: '请先登录' },
    });
    expect(paths().at(-1)).toContain('login');
    router.navigateBack();
    await flushPromises();
    vi.advanceTimersByTime(3000);
    await flushPromises();
    expect(paths().at(-1)).toContain('confirmOrder');
    expect(toasts()).not.toContain('该民宿已满房');
    expect(text('.confirm__failed')).toContain('去登录');
  });

  // A failed connection says nothing about the stay, so the page remains past the 2000 ms after
  // which a refusal would leave. The answer is then swapped in place, letting the retry succeed on
  // the same server.
  it('says the network failed when no answer comes, and stays', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { server, paths, tap } = await openConfirm(QUERY, { [PRICE]: HOLD });
    server.held(PRICE)[0].fail();
    await flushPromises();
    vi.advanceTimersByTime(3000);
    expect(toasts()).toEqual(['网络异常，请检查网络后重试']);
    expect(paths().at(-1)).toContain('confirmOrder');
    server.answers[PRICE] = priced();
    await tap('.confirm__retry');
    expect(server.sent(PRICE)).toHaveLength(2);
  });

  // An empty object from the coupon list means no coupon. The reply to the first pick still names
  // 6102 as applied, yet the drop sends 6101, because the id chosen here goes before the server's.
  it('applies a chosen coupon and drops it with its id', async () => {
    const { wrapper, tap, queryOf } = await openConfirm();
    await tap('.confirm__coupon');
    wrapper.findComponent(HomestayCoupon).vm.$emit('click-item', { id: 6101 });
    await flushPromises();
    await tap('.confirm__coupon');
    wrapper.findComponent(HomestayCoupon).vm.$emit('click-item', {});
    await flushPromises();
    expect(queryOf(COUPON)).toEqual([
      { way: 'BUY_NOW', memberCouponId: '6101', used: 'true' },
      { way: 'BUY_NOW', memberCouponId: '6101', used: 'false' },
    ]);
  });

  // Nothing was picked here, so the id comes from the opening price answer. The coupon reply then
  // replaces price and coupon together: 306 becomes 360 and the prompt to choose returns.
  it('drops the coupon the server applied by its id', async () => {
    const { wrapper, tap, queryOf, text } = await openConfirm(QUERY, {
      [COUPON]: priced({ platformCoupon: null, priceDetailDTO: { flowPrice: 360, billPrice: 360 } }),
    });
    await tap('.confirm__coupon');
    wrapper.findComponent(HomestayCoupon).vm.$emit('click-item', {});
    await flushPromises();
    expect(queryOf(COUPON)).toEqual([{ way: 'BUY_NOW', memberCouponId: '6102', used: 'false' }]);
    expect(text('.bar__amount')).toBe('¥360');
    expect(text('.confirm__coupon')).toBe('请选择优惠券>');
  });

  // The line price of 99.9 is padded to two decimals by yuanText, whereas the total shows
  // flowPrice as it came, 199.8.
  it('shows the price sheet in whole fen', async () => {
    const { tap } = await openConfirm(QUERY, {
      [PRICE]: priced({
        priceDetailDTO: { flowPrice: 199.8, singlePrice: [{ lotNum: '03-03', freightPrice: 99.9 }] },
      }),
    });
    await tap('.bar__detail');
    const rows = [...document.querySelectorAll('.sheet .sheet__row')].map((row) => row.textContent);
    expect(rows).toEqual(['03-031间￥99.90', '优惠券- ¥54']);
    expect(document.querySelector('.sheet__total')?.textContent).toBe('实际花费 ¥199.8');
  });
});

describe('guests and booker on the confirmation', () => {
  // The guest count starts at 0, so the button has no places to fill until the stepper is raised.
  it('will not open the guest list for no guests', async () => {
    const { tap, paths } = await openConfirm();
    await tap('.confirm__add--guests');
    expect(toasts()).toEqual(['入住人数不能为0']);
    expect(paths().at(-1)).toContain('confirmOrder');
  });

  // One press on the stepper takes the count from 0 to 1. The booking has to be in storage before
  // the page is replaced, since the confirmation and its state are gone afterwards.
  it('stores the booking and puts the guest list in its place', async () => {
    const { tap, paths, wrapper } = await openConfirm();
    await wrapper.get('.confirm__people .van-stepper__plus').trigger('click');
    await tap('.confirm__add--guests');
    expect(JSON.parse(getStorageSync('baseDetail') as string)).toMatchObject({
      id: '8001',
      peopleNum: 1,
      houseNum: 1,
    });
    expect(paths()).toEqual([DETAIL_PAGE, '/pages/homestay/home/commonUser?type=user']);
  });

  // No booking was stored beforehand, so finding baseDetail at the end shows that removing a guest
  // writes the booking along with the shortened list.
  it('drops a guest by its tag and stores what is left', async () => {
    setStorageSync('isCheckUserList', JSON.stringify([guest, { ...guest, id: '5102', name: '周明' }]));
    const { wrapper } = await openConfirm();
    await wrapper.findAll('.confirm__guest-close')[0].trigger('click');
    expect(wrapper.findAll('.confirm__guest').map((tag) => tag.text())).toEqual(['周明']);
    expect(JSON.parse(getStorageSync('isCheckUserList') as string)).toHaveLength(1);
    expect(getStorageSync('baseDetail')).toBeTruthy();
  });
});

describe('submitting', () => {
  // One guest for a count of one satisfies submitWarning. Call it before openConfirm, as the page
  // takes the stored guests while opening; the booker comes from the server instead.
  const ready = () => {
    setStorageSync('baseDetail', JSON.stringify({ id: '8001', houseId: '7001', houseNum: 1, peopleNum: 1 }));
    setStorageSync('isCheckUserList', JSON.stringify([guest]));
  };

  it('checks the booker first', async () => {
    ready();
    const { tap, server } = await openConfirm();
    await tap('.bar__submit');
    expect(toasts()).toEqual(['预订人信息不能为空']);
    expect(server.sent(TRADE)).toHaveLength(0);
  });

  // The stored guests must survive a refusal, or the member would have to enter them again. The
  // toast repeats the server's message, unlike a price refusal with the same text, which reads
  // 该民宿已满房. The second price request refreshes the figures, and the button returns to its normal
  // label.
  it('keeps the guests of a refused submit, tells why and asks the price again', async () => {
    ready();
    const { tap, server, text } = await openConfirm(QUERY, {
      [PURCHASER]: booker,
      [TRADE]: { code: 500, message: '库存不足' },
    });
    await tap('.bar__submit');
    expect(server.bodies(TRADE)[0].roomInfoDTO).toMatchObject({
      nightsNum: '1',
      occupantList: [{ peopleInfos: [guest] }],
    });
    expect(toasts()).toEqual(['库存不足']);
    expect(getStorageSync('baseDetail')).toBeTruthy();
    expect(getStorageSync('isCheckUserList')).toBeTruthy();
    expect(server.sent(PRICE)).toHaveLength(2);
    expect(text('.bar__submit')).toBe('提交订单');
  });

  // The payment page gets only the order number in its query; price, house and stay travel in
  // paymentInfo. With the trade made, the stored booking and guests are removed so that they do
  // not carry into another booking.
  it('hands a new trade to the payment page in its place', async () => {
    ready();
    const { tap, paths } = await openConfirm(QUERY, {
      [PURCHASER]: booker,
      [TRADE]: ok({ sn: 'T20990101', createTime: '2099-01-01 10:00:00' }),
    });
    await tap('.bar__submit');
    expect(paths()).toEqual([DETAIL_PAGE, '/pages/homestay/home/payMent?orderId=T20990101']);
    expect(JSON.parse(getStorageSync('paymentInfo') as string)).toEqual({
      flowPrice: '306',
      houseName: '胡同小院',
      sellType: 'WHOLE',
      startTime: '2099-03-03',
      endTime: '2099-03-05',
      houseNum: 1,
      createTime: '2099-01-01 10:00:00',
    });
    expect(getStorageSync('baseDetail')).toBeFalsy();
    expect(getStorageSync('isCheckUserList')).toBeFalsy();
  });

  // With flowPrice 0 the payment page is skipped. The second tap falls within the 500 ms before
  // the page changes and must not create another trade.
  it('replaces the confirmation by the order list 500 ms after a trade with nothing to pay', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ready();
    const { tap, paths, server } = await openConfirm(QUERY, {
      [PRICE]: priced({ priceDetailDTO: { flowPrice: 0, billPrice: 0, singlePrice: [] } }),
      [PURCHASER]: booker,
      [TRADE]: ok({ sn: 'T1', createTime: '2099-01-01 10:00:00' }),
    });
    await tap('.bar__submit');
    await tap('.bar__submit');
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(server.sent(TRADE)).toHaveLength(1);
    expect(paths()).toEqual([DETAIL_PAGE, '/pages/homestay/order/index?lastPage=payment']);
  });

  // The same message on the price request waits 2000 ms before leaving; after a submit the page is
  // replaced without a delay, so real timers are enough.
  it('leaves for the homestay home at once when the house was withdrawn', async () => {
    ready();
    const { tap, paths } = await openConfirm(QUERY, {
      [PURCHASER]: booker,
      [TRADE]: { code: 500, message: '民宿已下架' },
    });
    await tap('.bar__submit');
    expect(toasts()).toEqual(['该民宿已下架']);
    expect(paths()).toEqual([DETAIL_PAGE, '/pages/homestay/home/index']);
  });
});
