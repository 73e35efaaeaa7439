/*
 * Runs the room detail page in the shell against queued replies and checks what it shows, what it
 * sends and where it navigates. The path through the page is the room list first, then prices for
 * the plan found in it, then either a booking or, when the plan is missing, a move to the hotel.
 * Each test changes only the reply it is about and keeps the defaults of open for the rest.
 * Transport, timers and document body are shared between tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setTransport } from '@/runtime/request';
import RoomDetail from './roomDetail.vue';
import { ok, openPage, serve, settle, stackOf, type Reply } from './payment/bookingTestKit';

const ROUTE = 'pages/hotel/home/roomDetail';
/**
 * The 2099 dates keep the stay in the future, as a stay that began before today would be moved.
 * The hotel name x differs from the hotel reply's 山&海, so the booking test can tell which of the
 * two is passed on.
 */
const QUERY =
  'hotelId=2001&goodsSkuId=P1&count=2&startTime=01-05&endTime=01-06&startFullTime=2099-01-05&endFullTime=2099-01-06' +
  '&startWeek=%E5%91%A8%E4%B8%80&endWeek=%E5%91%A8%E4%BA%8C&dayNight=1&customNums=3&adultNum=2&childNum=1&hotelName=x';

const LIST = '/goods/hotel/room/list/';
const HOTEL = '/hotel/get/detail/';
const PRICES = '/room/sku/state/list';

/**
 * Another goodsSkuId makes the plan of the query impossible to find; groups sets how many facility
 * groups there are to fold.
 */
const roomList = (goodsSkuId = 'P1', groups = 3) =>
  ok([
    {
      roomName: '高级大床房',
      roomArea: 32,
      roomImageHead: 'https://img.test/head.jpg',
      roomImages: [{ srcUrl: 'https://img.test/1.jpg' }],
      facilityDetail: Array.from({ length: groups }, (_, n) => ({
        name: `组${n + 1}`,
        children: [{ name: '空调' }],
      })),
      extendDetail: {
        bedInfo: { details: [{ width: 1.8 }] },
        broadband: 'WIFI',
        window: 'YES',
        smokingBan: 'YES',
      },
      roomSkuList: [
        {
          goodsSkuId,
          goodsId: 'G1',
          storeId: 2001,
          sellType: 'FULL_DAY',
          extendDetail: { cancelRule: { policyType: 'FREE', cancelRules: [] } },
        },
      ],
    },
  ]);
const hotel = ok({
  storeName: '山&海',
  extendDetail: {
    breakfast: { existBreakfast: 'NO' },
    extraBedBillingRules: [
      { startAge: 0, endAge: '18+', extraFree: 'YES', price: 0 },
      { startAge: 6, endAge: 12, extraFree: 'NO', price: 50 },
    ],
  },
});
/**
 * Fields passed in override this one priced night, for example inventory: 0 for a day without
 * rooms.
 */
const day = (fields: Record<string, unknown> = {}) =>
  ok([
    {
      goodsSkuId: 'P1',
      targetDate: '2099-01-05',
      price: 300,
      inventory: 5,
      roomSellState: 'NORMAL',
      ...fields,
    },
  ]);

async function open(queues: Record<string, Reply[]> = {}) {
  // The spread comes last so that a test's queue replaces the default for the same path. The queue
  // arrays are built anew on each call because serve may shift answers out of them.
  const served = serve({ [LIST]: [roomList()], [HOTEL]: [hotel], [PRICES]: [day()], ...queues });
  return { ...served, ...(await openPage(ROUTE, RoomDetail, QUERY)) };
}

afterEach(() => {
  // Real timers return first, so a test that faked them can't affect the next. The body is emptied
  // because openPage attaches the shell to it.
  vi.useRealTimers();
  setTransport(null);
  document.body.innerHTML = '';
});

describe('the room detail page', () => {
  it('shows the room, its policies and the fee lines of a night with a coupon', async () => {
    const { frame, of, ui } = await open({
      [PRICES]: [day({ couponList: [{ id: 'c1', couponType: 'PRICE', price: 20 }] })],
    });
    expect(of(LIST)[0].body).toEqual({ storeId: '2001' });
    // The end date is exclusive: a stay from the 5th to the 6th asks for the single night of the
    // 5th. The query's count=2 arrives as a number.
    expect(of(PRICES)[0].body).toEqual({
      startDateInclude: '2099-01-05',
      endDateExclude: '2099-01-06',
      goodsSkuIdList: ['P1'],
      roomNum: 2,
    });
    expect(frame().get('.room__name').text()).toBe('高级大床房');
    expect(frame().get('.room__page').text()).toBe('1/2');
    expect(frame().get('.room__cancel').text()).toBe(
      '入住前可随时取消，Neluvo互联网平台有限公司不收取任何费用。',
    );
    expect(
      frame()
        .findAll('.room__bed')
        .map((line) => line.text()),
    ).toEqual(['所有客人加床价格：每名每晚免费', '6到12岁客人加床价格：每名每晚¥50']);
    expect(frame().text()).toContain('不提供早餐');
    expect(frame().get('.room__stay').text()).toContain('01月05日-01月06日');
    // Two rooms at 300 make 600 for the night; the coupon line takes off 20, which gives the total
    // of 580 checked below.
    expect(
      frame()
        .findAll('.room__fee')
        .map((line) => line.text()),
    ).toEqual(['01-052间￥600', '优惠券-￥20']);
    expect(frame().get('.room__total').text()).toBe('费用总计 ¥580');
    expect(frame().get('.room__book').text()).toBe('领券预定');
    expect(ui.loadingShown).toBe(false);
  });

  it('folds facility groups past two', async () => {
    const { frame } = await open();
    // The default list has three groups, so one is hidden until the fold is clicked.
    expect(frame().findAll('.room__group')).toHaveLength(2);
    await frame().get('.room__fold').trigger('click');
    expect(frame().findAll('.room__group')).toHaveLength(3);
    expect(frame().get('.room__fold').text()).toBe('隐藏');
  });

  it('books with the plan and the stay', async () => {
    const { frame, router } = await open();
    await frame().get('.room__book').trigger('click');
    await settle();
    const top = stackOf(router).at(-1)!;
    expect(top.startsWith('/pages/hotel/home/orderConfirm?')).toBe(true);
    // Parsing the query compares the decoded values and leaves key order out of the check.
    expect(Object.fromEntries(new URLSearchParams(top.split('?')[1]))).toEqual({
      startTime: '01-05',
      endTime: '01-06',
      startWeek: '周一',
      endWeek: '周二',
      dayNight: '1',
      hotelName: '山&海',
      storeId: '2001',
      goodsId: 'G1',
      goodsSkuId: 'P1',
      startFullTime: '2099-01-05',
      endFullTime: '2099-01-06',
    });
  });

  // Either sign is enough for a full room: no inventory on the first day, or the FULL state while
  // inventory is still 5.
  it.each([
    ['the first day without rooms', day({ inventory: 0 })],
    ['a sold-out day', day({ roomSellState: 'FULL' })],
  ])('shows "已满房" and books nothing with %s', async (_, prices) => {
    const { frame, router } = await open({ [PRICES]: [prices] });
    expect(frame().get('.room__book').text()).toBe('已满房');
    await frame().get('.room__book').trigger('click');
    await settle();
    // The click must leave the room page on top of the stack, so the label alone is not what stops
    // the booking.
    expect(stackOf(router).at(-1)).toContain(ROUTE);
  });

  it('goes to its hotel one second after the plan is gone', async () => {
    // The clock is faked before the page opens, since a timer set on the real clock would not move
    // with settle. Only these two functions are replaced; Date stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { router, ui, of } = await open({ [LIST]: [roomList('P9')] });
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['该房间已下架!']);
    // With no plan found there is nothing to price, so the price path is never called.
    expect(of(PRICES)).toHaveLength(0);
    // 900 ms leaves the page in place and the next 100 complete the second, which pins the delay
    // from both sides.
    await settle(900);
    expect(stackOf(router).at(-1)).toContain(ROUTE);
    await settle(100);
    expect(stackOf(router).at(-1)).toBe(
      '/pages/hotel/home/hotelDetail?id=2001&startTime=01-05&endTime=01-06&roomsNum=2&customNums=3&dayNight=1' +
        '&startWeek=%E5%91%A8%E4%B8%80&endWeek=%E5%91%A8%E4%BA%8C&startFullTime=2099-01-05&endFullTime=2099-01-06&adultNum=2&childNum=1',
    );
    // The room page must be gone from the whole stack, so that going back from the hotel does not
    // return to a room no longer offered.
    expect(stackOf(router).some((path) => path.includes(ROUTE))).toBe(false);
  });

  it('offers a retry when the plan list fails, unmasked', async () => {
    // The failure is answered once; the retry takes the second reply, which also shows that the
    // page asks again.
    const { frame, ui } = await open({ [LIST]: [{ code: 500, success: false }, roomList()] });
    expect(ui.loadingShown).toBe(false);
    expect(frame().text()).toContain('房间信息没有加载出来');
    await frame().get('.room__retry').trigger('click');
    await settle();
    expect(frame().get('.room__name').text()).toBe('高级大床房');
  });
});
