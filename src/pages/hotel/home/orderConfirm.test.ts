/*
 * Takes the booking confirmation from its query to the payment page, with replies queued for four
 * addresses: the room, its price, a coupon choice and the creation of the trade. The page asks for
 * the room first and for the price once the room is there, then again whenever the number of rooms
 * changes or a creation has been tried. Tests fill the form with small helpers and read back the
 * recorded calls, the texts on the page, the toasts and the page stack. Where time matters the
 * clock is frozen, and the clean-up after each test gives it back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateBack } from '@/runtime';
import { setTransport } from '@/runtime/request';
import OrderConfirm from './orderConfirm.vue';
import {
  heldReply,
  ok,
  openPage,
  refused,
  serve,
  settle,
  stackOf,
  type Reply,
} from './payment/bookingTestKit';

const ROUTE = 'pages/hotel/home/orderConfirm';
/**
 * 5 January 2099 is a Monday and the 7th a Wednesday, which makes the two nights. The hotel name
 * holds an encoded "&" that has to survive the trip to the payment page.
 */
const QUERY =
  'startTime=01-05&endTime=01-07&startWeek=%E5%91%A8%E4%B8%80&endWeek=%E5%91%A8%E4%B8%89&dayNight=2' +
  '&startFullTime=2099-01-05&endFullTime=2099-01-07&hotelName=%E5%B1%B1%26%E6%B5%B7&storeId=2001&goodsId=200102&goodsSkuId=200121';

/**
 * These addresses are also the keys under which replies are queued and recorded calls are looked
 * up.
 */
const SKU = '/goods/hotel/room/detail';
const PRICE = '/trade/carts/receiveCouponAll';
const COUPON = '/trade/carts/select/coupon';
const TRADE = '/trade/carts/create/trade';

/**
 * The plan is spread last and one level deep: passing extendDetail replaces the whole object, so
 * the free cancel rule goes with it.
 */
const room = (plan: Record<string, unknown> = {}) =>
  ok({
    roomName: '高级大床房',
    extendDetail: { bedInfo: { size: 1 } },
    roomSkuList: [
      {
        goodsSkuId: '200121',
        sellType: 'FULL_DAY',
        mealType: 'INCLUDED',
        extendDetail: { cancelRule: { policyType: 'FREE', cancelRules: [] } },
        ...plan,
      },
    ],
  });
/**
 * Serves both the price and the coupon address. The nights are 199.5 and 200, together 399.5, and
 * a coupon of 30 leaves the usual 369.5; these nights stay the same whatever flowPrice is passed.
 * Leaving `coupon` out means 7101 is applied, while null means that none is.
 */
const priced = (flowPrice: number, coupon: Record<string, unknown> | null = { id: 7101, price: 30 }) =>
  ok({
    priceDetailDTO: {
      flowPrice,
      billPrice: flowPrice,
      averagePrice: flowPrice / 2,
      singlePrice: [
        { lotNum: '2099-01-05', freightPrice: 199.5 },
        { lotNum: '2099-01-06', freightPrice: 200 },
      ],
    },
    platformCoupon: coupon ? { memberCoupon: coupon } : null,
    canUseCoupons: [
      { id: 7101, couponName: '酒店立减券', couponType: 'PRICE', price: 30, consumeThreshold: 200 },
      {
        id: 7102,
        couponName: '酒店折扣券',
        couponType: 'DISCOUNT',
        couponDiscount: 0.9,
        consumeThreshold: 300,
      },
    ],
    cantUseCoupons: [],
  });
const trade = ok({ sn: 'T1', createTime: '2099-01-01 10:00:00' });

/**
 * A queue passed in replaces the usual one for that address. The replies must be in place before
 * the page opens, because it asks for the room at once. Tests with more calls than replies count
 * on the last reply being given again.
 */
async function open(queues: Record<string, Reply[]> = {}) {
  const served = serve({
    [SKU]: [room()],
    [PRICE]: [priced(369.5)],
    [COUPON]: [priced(369.5)],
    [TRADE]: [trade],
    ...queues,
  });
  const page = await openPage(ROUTE, OrderConfirm, QUERY);
  return { ...served, ...page };
}

/**
 * Fills the name fields from the first one on. There must be as many fields as names, so add the
 * rooms before calling this.
 */
async function fill(
  frame: Awaited<ReturnType<typeof open>>['frame'],
  names: string[],
  phone = '13800138000',
) {
  const fields = frame().findAll('input[placeholder="请填写住客姓名"]');
  for (const [at, name] of names.entries()) await fields[at].setValue(name);
  await frame().get('input[placeholder="请填写手机号码"]').setValue(phone);
}

/**
 * A click toggles the box, so call this once; a second call would take the agreement back.
 */
const tick = (frame: Awaited<ReturnType<typeof open>>['frame']) =>
  frame().get('.van-checkbox').trigger('click');
const submit = (frame: Awaited<ReturnType<typeof open>>['frame']) =>
  frame()
    .findAll('button')
    .find((button) => button.text() === '提交订单')!
    .trigger('click');
const plus = (frame: Awaited<ReturnType<typeof open>>['frame']) =>
  frame().get('.van-stepper__plus').trigger('click');
const minus = (frame: Awaited<ReturnType<typeof open>>['frame']) =>
  frame().get('.van-stepper__minus').trigger('click');

// Without this a frozen Date, the served replies or an open sheet would carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers();
  setTransport(null);
  document.body.innerHTML = '';
});

describe('the booking confirmation', () => {
  it('shows the stay, the room and its price, and asks the price with the stay only', async () => {
    const { frame, of, ui } = await open();
    expect(frame().get('.confirm__date').text()).toBe('01月05日 周一-01月07日 周三 2晚');
    expect(frame().get('.confirm__room').text()).toBe('高级大床房');
    expect(frame().get('.confirm__facts').text()).toContain('含早');
    expect(frame().get('.confirm__cancel').text()).toBe('免费取消，入住前可随时取消');
    expect(frame().get('.confirm__pay').text()).toContain('¥369.5');
    expect(frame().get('.confirm__coupon-value').text()).toBe('-¥30>');
    expect(of(SKU)[0].body).toEqual({ storeId: '2001', goodsId: '200102', goodsSkuId: '200121' });
    // The stay goes out as midnight to midnight of its two dates. Names and phone are not part of
    // the price request.
    expect(of(PRICE)[0].body).toEqual({
      cartType: 'BUY_NOW',
      num: 1,
      roomInfoDTO: { checkInTime: '2099-01-05 00:00:00', checkOutTime: '2099-01-07 00:00:00' },
      skuId: '200121',
    });
    // Two requests went out but there is one loading title, so the room and its price share a
    // single notice, which is closed at the end.
    expect(ui.loadingTitles).toEqual(['加载中']);
    expect(ui.loadingShown).toBe(false);
  });

  it('offers a retry when the room record does not come', async () => {
    // The first reply succeeds but holds no record. No price may be asked until the retry brings
    // the room.
    const { frame, of } = await open({ [SKU]: [ok(null), room()] });
    expect(frame().text()).toContain('房型信息没有加载出来');
    expect(of(PRICE)).toHaveLength(0);
    await frame().get('.confirm__retry').trigger('click');
    await settle();
    expect(frame().get('.confirm__room').text()).toBe('高级大床房');
    expect(of(PRICE)).toHaveLength(1);
  });

  it('gives a name slot a room: 1, 2, 3, 2, 1, and asks the price each time', async () => {
    const { frame, of } = await open();
    const slots = () => frame().findAll('input[placeholder="请填写住客姓名"]').length;
    // Typed at one room, before any slot is added, to see that the name outlasts going up to three
    // rooms and back.
    await fill(frame, ['李晓雨']);
    const counts: number[] = [slots()];
    for (const step of [plus, plus, minus, minus]) {
      await step(frame);
      await settle();
      counts.push(slots());
    }
    expect(counts).toEqual([1, 2, 3, 2, 1]);
    // Going back to a count already priced asks again; earlier answers are not reused.
    expect(of(PRICE).map((call) => call.body?.num)).toEqual([1, 2, 3, 2, 1]);
    // The single name is its own field: it shows again at one room.
    expect((frame().get('input[placeholder="请填写住客姓名"]').element as HTMLInputElement).value).toBe(
      '李晓雨',
    );
  });

  // The rows fix the order of the checks. In the first both the name and the phone are wrong, and
  // the name is reported; the second has a good name and a phone one digit short; in the third
  // just the agreement is left.
  it.each([
    ['an empty name first', [] as string[], 'x', false, '住客姓名不能为空'],
    ['a bad phone, emptied', ['李晓雨'], '1380013800', false, '请输入正确的11位手机号'],
    ['the agreement last', ['李晓雨'], '13800138000', false, '请阅读并勾选协议'],
  ])('stops at %s', async (_, names, phone, agreed, title) => {
    // Date alone stands still here; setTimeout keeps running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { frame, of, ui } = await open();
    await fill(frame, names, phone);
    if (agreed) await tick(frame);
    await submit(frame);
    await settle();
    // Comparing the whole list shows that a tap reports one problem, not all of them.
    expect(ui.toasts.map((toast) => toast.title)).toEqual([title]);
    expect(of(TRADE)).toHaveLength(0);
    if (title.includes('手机号'))
      expect((frame().get('input[placeholder="请填写手机号码"]').element as HTMLInputElement).value).toBe('');
  });

  it('asks an hourly plan for its slot, then sends the slot as the stay', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const plan = {
      sellType: 'HOUR',
      extendDetail: {
        resideRule: {
          ruleType: 'ANYTIME',
          hour: 3,
          timeScopeList: [{ startTime: '14:00', endTime: '17:00' }],
        },
      },
    };
    const { frame, of, ui } = await open({ [SKU]: [room(plan)] });
    // Before a slot is chosen, an hourly plan is priced with both times at midnight of the start
    // day. The end date of the query, two days later, is not used.
    expect(of(PRICE)[0].body?.roomInfoDTO).toEqual({
      checkInTime: '2099-01-05 00:00:00',
      checkOutTime: '2099-01-05 00:00:00',
    });
    // Name, phone and agreement are all in order, so the one thing left to complain about is the
    // slot.
    await fill(frame, ['李晓雨']);
    await tick(frame);
    await submit(frame);
    await settle();
    expect(ui.toasts.at(-1)?.title).toBe('请选择入住时间段');
    await frame().get('.confirm__slot').trigger('click');
    await settle();
    // The sheet is looked up in the whole document, not within the page frame.
    const sheet = document.querySelector('.slots') as HTMLElement;
    (sheet.querySelector('.van-radio') as HTMLElement).click();
    (sheet.querySelector('.slots__ok') as HTMLElement).click();
    await settle();
    expect(frame().get('.confirm__slot-value').text()).toBe('14:00-17:00');
    // The clock is frozen, so three seconds are added by hand to set this tap apart from the
    // first. Two taps at the same instant count as one, as the next test shows.
    vi.setSystemTime(Date.now() + 3000);
    await submit(frame);
    await settle();
    // The slot 14:00-17:00 on the start day becomes the check-in and check-out times. A guest's
    // name is sent twice, inside peopleInfos and as a plain list.
    expect(of(TRADE)[0].body).toEqual({
      roomInfoDTO: {
        arrivalTime: '',
        checkInTime: '2099-01-05 14:00:00',
        checkOutTime: '2099-01-05 17:00:00',
        occupantList: [{ peopleInfos: [{ name: '李晓雨' }], name: ['李晓雨'] }],
        phone: '13800138000',
      },
      way: 'BUY_NOW',
    });
  });

  it('creates one trade for two quick taps, opens the payment page with its keys, and asks the price again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { frame, of, router } = await open();
    // The second name field exists only from two rooms on, so the room is added before the names
    // are filled in.
    await plus(frame);
    await settle();
    await fill(frame, ['李晓雨', '王明']);
    await tick(frame);
    // Both taps fall on the same frozen instant, with the first creation not yet waited for; one
    // trade must come out of them.
    await submit(frame);
    await submit(frame);
    await settle();
    expect(of(TRADE)).toHaveLength(1);
    expect(of(TRADE)[0].body?.roomInfoDTO).toMatchObject({
      occupantList: [
        { peopleInfos: [{ name: '李晓雨' }], name: ['李晓雨'] },
        { peopleInfos: [{ name: '王明' }], name: ['王明'] },
      ],
    });
    const top = stackOf(router).at(-1)!;
    expect(top.startsWith('/pages/hotel/home/payment?')).toBe(true);
    const params = new URLSearchParams(top.split('?')[1]);
    // Compares the complete set of keys, so adding or dropping one fails here. The serial number
    // and creation time come from the trade answer and flowPrice from the price answer.
    expect(Object.fromEntries(params)).toEqual({
      hotelName: '山&海',
      sn: 'T1',
      flowPrice: '369.5',
      createTime: '2099-01-01 10:00:00',
      bedMsg: '高级大床房',
      roomsNum: '2',
      dayNight: '2',
      startFullTime: '2099-01-05',
      endFullTime: '2099-01-07',
      paySource: 'TRADE',
      sellType: 'FULL_DAY',
      checkInTime: '2099-01-05 00:00:00',
      checkOutTime: '2099-01-07 00:00:00',
    });
    // Once for each room count, and once after the creation.
    expect(of(PRICE)).toHaveLength(3);
  });

  it('sends a stay with nothing to pay to the order list after 500 ms', async () => {
    // The timers are faked along with Date, so the delay passes when settle is given milliseconds,
    // not in real time.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const { frame, router } = await open({ [PRICE]: [priced(0)] });
    await fill(frame, ['李晓雨']);
    await tick(frame);
    await submit(frame);
    // After 400 ms the confirmation must still be on top; the 100 ms that follow complete the 500.
    await settle(400);
    expect(stackOf(router).at(-1)).toContain(ROUTE);
    await settle(100);
    expect(stackOf(router).at(-1)).toBe('/pages/hotel/order/index?status=0&lastPage=payment');
  });

  // A null toast marks the row that ends on the login page; the other row stays and shows the
  // server's own words.
  it.each([
    [
      'the server message of a refused creation',
      refused(500, '房量不足，请减少房间数或更换日期'),
      '房量不足，请减少房间数或更换日期',
    ],
    ['the login page for no session', refused(20003, '请先登录'), null],
  ])('shows %s', async (_, answer, toast) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { frame, router, ui, of } = await open({ [TRADE]: [answer] });
    await fill(frame, ['李晓雨']);
    await tick(frame);
    await submit(frame);
    await settle();
    if (toast) expect(ui.toasts.at(-1)?.title).toBe(toast);
    else expect(stackOf(router).at(-1)).toBe('/pages/passport/login');
    expect(ui.loadingShown).toBe(false);
    // Once on opening and once after the creation, so the price is asked again even when the trade
    // was refused.
    expect(of(PRICE)).toHaveLength(2);
  });
});

describe('the coupon of the confirmation', () => {
  const openSheet = async (frame: Awaited<ReturnType<typeof open>>['frame']) => {
    await frame().get('.confirm__coupon').trigger('click');
    await settle();
    return document.querySelector('.coupons') as HTMLElement;
  };
  // Finds a card by a part of its text, so the names of the coupons must not contain one another.
  const tapCard = (sheet: HTMLElement, name: string) =>
    (
      [...sheet.querySelectorAll('.coupon-card')]
        .find((card) => card.textContent?.includes(name))!
        .querySelector('.coupon-card__button') as HTMLElement
    ).click();

  it('applies a chosen coupon, and stops the one the server applied by its id', async () => {
    // The first answer has no coupon applied, the second has 7102. They are used up in this order
    // by the two taps below.
    const { frame, of } = await open({
      [COUPON]: [priced(369.5, null), priced(339.5, { id: 7102, price: 30 })],
    });
    let sheet = await openSheet(frame);
    // The opening price came with 7101 already applied, so tapping its card takes it off and sends
    // used=false.
    tapCard(sheet, '酒店立减券');
    await settle();
    expect(of(COUPON)[0].url).toContain('memberCouponId=7101');
    expect(of(COUPON)[0].url).toContain('used=false');
    expect(frame().get('.confirm__coupon-value').text()).toBe('请选择优惠券>');
    sheet = await openSheet(frame);
    tapCard(sheet, '酒店折扣券');
    await settle();
    // Accepts the two parameters in either order.
    expect(of(COUPON)[1].url).toMatch(/memberCouponId=7102.*used=true|used=true.*memberCouponId=7102/);
    expect(frame().get('.confirm__coupon-value').text()).toBe('-¥30>');
  });

  it('lets only the latest price or coupon answer count', async () => {
    // The held reply belongs to the request for two rooms. The one for three rooms is answered
    // with 700 first, so when 500 arrives late it must not replace the newer price.
    const slow = heldReply();
    const { frame, of } = await open({ [PRICE]: [priced(369.5), slow.reply, priced(700)] });
    await plus(frame);
    await settle();
    await plus(frame);
    await settle();
    expect(frame().get('.confirm__pay').text()).toContain('¥700');
    slow.release(priced(500));
    await settle();
    expect(of(PRICE)).toHaveLength(3);
    expect(frame().get('.confirm__pay').text()).toContain('¥700');
  });

  it('opens the login page once for a price asked without a session, and shows the way to log in', async () => {
    const { frame, router, of } = await open({ [PRICE]: [refused(20003, '请先登录')] });
    expect(stackOf(router).at(-1)).toBe('/pages/passport/login');
    await navigateBack();
    await settle();
    // Asked again on the way back, refused again: the login page does not open by itself twice.
    expect(of(PRICE)).toHaveLength(2);
    expect(stackOf(router).at(-1)).toContain(ROUTE);
    expect(frame().text()).toContain('登录后查看价格并预订');
  });

  it('shows the fee rows in whole fen with the coupon and the mean', async () => {
    const { frame } = await open();
    // Three rooms: 199.5 is 19950 fen, times 3 is 59850, shown as 598.50; the second night gives
    // 600.
    await plus(frame);
    await plus(frame);
    await settle();
    frame()
      .findAll('button')
      .find((button) => button.text().includes('查看明细'))!
      .trigger('click');
    await settle();
    const text = (document.querySelector('.fees') as HTMLElement).textContent ?? '';
    expect(text).toContain('01-053间￥598.50');
    expect(text).toContain('01-063间￥600');
    expect(text).toContain('优惠券- ¥30');
    // The rows less the coupon would come to 1168.5, yet 369.5 is shown: the amount paid is taken
    // from the server's answer and not added up from the rows.
    expect(text).toContain('实际花费 ¥369.5');
  });
});
