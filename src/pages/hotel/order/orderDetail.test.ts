/*
 * Mounts the detail page of order HO1 against queued replies and checks its texts, its count-down
 * and what its buttons do. `order` builds the server's answer, `open` serves the replies and opens
 * the page, and the tests then tap buttons or move the faked clock through `settle`. Dialog
 * answers are queued in `ui.modalAnswers` before the tap that needs them. The results are read
 * from the frame, the recorded requests and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo } from '@/runtime';
import { setTransport } from '@/runtime/request';
import { storage } from '@/store/storage';
import { operatorWall } from '@/utils/operatorTime';
import { ok, openPage, refused, serve, settle, stackOf, type Reply } from '../home/payment/bookingTestKit';
import OrderDetail from './orderDetail.vue';

const ROUTE = 'pages/hotel/order/orderDetail';
const DETAIL = '/order/order/HO1';
const CALC = '/order/order/HO1/orderCancelDeductCalculate';
const CANCEL = '/order/order/HO1/cancel';
const LIST_ALL = '/pages/hotel/order/index?status=0';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a moment in the past as the operator's wall time, so the result doesn't hang on the time
 * zone of the machine. Call it inside a test: the clock is set in `beforeEach`, and a table of
 * `it.each` is built before that.
 */
const minutesAgo = (minutes: number) => {
  const wall = operatorWall(Date.now() - minutes * 60_000);
  return `${wall.year}-${pad(wall.month)}-${pad(wall.day)} ${pad(wall.hours)}:${pad(wall.minutes)}:${pad(wall.seconds)}`;
};

/**
 * `fields` goes into the order record and `itemFields` into its one item. Both are spread last and
 * only one level deep, so passing `hotelInfo` replaces the whole default block. The guest name
 * holds markup and the head picture a script address on purpose; the first test relies on both.
 */
const order = (fields: Record<string, unknown> = {}, itemFields: Record<string, unknown> = {}) =>
  ok({
    order: {
      sn: 'HO1',
      orderStatus: 'WAIT_CHECK_IN',
      orderChannel: 'USER',
      storeId: 2001,
      flowPrice: 3776,
      createTime: minutesAgo(10),
      ...fields,
    },
    orderItems: [
      {
        goodsName: '高级大床房(含早)',
        num: 1,
        hotelInfo: {
          perItemPrice: [{ lot: '2099-03-01', totalOneDayNum: 1, totalOneDayPrice: 1888 }],
          cancelPolicy: {
            policyType: 'AFFIRM_CONDITION_FREE',
            cancelRules: [{ beforeDay: 1, beforeHour: 18, deductPercent: 20 }],
          },
          roomInfo: {
            checkInTime: '2099-03-01 00:00:00',
            checkOutTime: '2099-03-03 00:00:00',
            nightsNum: 2,
            phone: '13800138000',
            occupantList: [{ name: ['<img src=x onerror=alert(1)>'] }],
          },
          roomSku: {
            sellType: 'FULL_DAY',
            roomName: '高级大床房',
            window: 'YES',
            mealType: 'INCLUDED',
            bedInfo: { size: 1 },
          },
        },
        ...itemFields,
      },
    ],
    orderHotelInfo: {
      storeName: '王府井金鼎大酒店',
      storeAddressDetail: '东城区',
      hotelImgHead: 'javascript:alert(1)',
    },
    orderCancelDeductList: [],
    paymentMethodValue: '微信支付',
  });

async function open(queues: Record<string, Reply[]>) {
  const served = serve(queues);
  const opened = await openPage(ROUTE, OrderDetail, 'orderSn=HO1');
  return { ...served, ...opened };
}

beforeEach(() => {
  // Intervals and animation frames are faked along with the date, so `settle(59_000)` can move the
  // count-down without real waiting.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  vi.setSystemTime(new Date('2099-02-20T02:00:00Z'));
  storage.setAccessToken('tok');
});

afterEach(() => {
  vi.useRealTimers();
  setTransport(null);
  document.body.innerHTML = '';
});

describe('the hotel order detail', () => {
  it('shows the order with the policy table, the masked phone and texts as text', async () => {
    const { frame } = await open({ [DETAIL]: [order()] });
    const text = frame().text();
    expect(text).toContain('待入住');
    expect(text).toContain('已付金额');
    // One day before the check-in of 2099-03-01 is 02-28, as 2099 is no leap year.
    expect(text).toContain('确认后可取消，需在02月28日18点之前取消，之后扣款');
    expect(text).toContain('138****8000');
    expect(text).not.toContain('13800138000');
    // The markup can appear in the text only if it was written as text; drawn as an element it
    // would leave nothing here.
    expect(text).toContain('<img src=x onerror=alert(1)>');
    // The head picture's address is no picture to load, so the page must leave the element out.
    expect(frame().find('.hotel-order__head').exists()).toBe(false);
    expect(text).not.toContain('优惠券');
  });

  // Going to another page and back shows this one a second time, which must send a second request
  // instead of keeping the old order.
  it('asks the order again on every show', async () => {
    const { of } = await open({ [DETAIL]: [order(), order({ orderStatus: 'CANCELLED' })] });
    await navigateTo('/pages/hotel/home/payment');
    await navigateBack();
    await settle();
    expect(of(DETAIL)).toHaveLength(2);
  });

  // The time to pay is 30 minutes; 10 of them are gone, which leaves 1200 seconds, shown as 20:00.
  it('counts down an unpaid order made 10 minutes ago from 1200 s', async () => {
    const { frame } = await open({ [DETAIL]: [order({ orderStatus: 'UNPAID' })] });
    expect(frame().get('.hotel-order__countdown').text()).toBe('20:00');
  });

  // Made 29 minutes ago, the order has 60 seconds left: nothing opens after 59, the list opens by
  // 61, and 5 seconds later it has still been opened just once.
  it('opens the list once when the time to pay ends while the page shows', async () => {
    const { router } = await open({
      [DETAIL]: [order({ orderStatus: 'UNPAID', createTime: minutesAgo(29) })],
    });
    await settle(59_000);
    expect(stackOf(router)).not.toContain(LIST_ALL);
    await settle(2000);
    expect(stackOf(router).filter((path) => path === LIST_ALL)).toHaveLength(1);
    await settle(5000);
    expect(stackOf(router).filter((path) => path === LIST_ALL)).toHaveLength(1);
  });

  // In the table null removes the creation time, while undefined keeps the default of ten minutes
  // ago, so the third case differs only in its channel.
  it.each([
    ['without a creation time', null, 'USER'],
    ['past its time to pay', '2099-02-20 09:00:00', 'USER'],
    ['of another channel', undefined, 'OTA'],
  ])('runs no count-down for an unpaid order %s', async (_, createTime, orderChannel) => {
    // The key is added only when there is a value, since spreading `createTime: undefined` would
    // overwrite the default in `order`.
    const fields = {
      orderStatus: 'UNPAID',
      orderChannel,
      ...(createTime !== undefined ? { createTime } : {}),
    };
    const { frame, router } = await open({ [DETAIL]: [order(fields)] });
    // 1,900 seconds is more than the whole 30 minutes, so a count-down that ran unseen would have
    // opened the list by now.
    await settle(1_900_000);
    expect(frame().find('.hotel-order__countdown').exists()).toBe(false);
    expect(stackOf(router)).not.toContain(LIST_ALL);
    if (orderChannel !== 'USER') expect(frame().find('.hotel-order__bar').exists()).toBe(false);
  });

  it('prices the cancel first; "再想想" keeps the order, "依然取消" cancels and opens the list', async () => {
    const { frame, ui, of, router } = await open({
      [DETAIL]: [order()],
      [CALC]: [
        ok({
          deductPrice: 755.2,
          is30MinutesFreeCancel: false,
          cancelPolicyBo: {
            policyType: 'AFFIRM_CONDITION_FREE',
            cancelRules: [{ beforeHour: 18, deductPercent: 20 }],
          },
        }),
      ],
      [CANCEL]: [ok(null)],
    });
    // The answers are used in order: the first tap is turned down, the second accepted.
    ui.modalAnswers.push(false, true);
    await frame().get('.hotel-order__button').trigger('click');
    await settle();
    expect(ui.modals[0]).toMatchObject({
      content:
        '当前房型取消政策为超出指定入住时间（02月28日18点之前）扣除全额房费20%的违约金，确定要取消吗？',
      confirmText: '依然取消',
      cancelText: '再想想',
    });
    // Checked between the two taps, so it proves that turning the dialog down sends nothing.
    expect(of(CANCEL)).toHaveLength(0);
    await frame().get('.hotel-order__button').trigger('click');
    await settle();
    expect(of(CANCEL)).toHaveLength(1);
    expect(ui.loadingShown).toBe(false);
    expect(stackOf(router).at(-1)).toBe(LIST_ALL);
  });

  // An order still waiting for the hotel gets a fixed question, with no calculation reply queued.
  // After the refusal the page must stay open, with the server's reason as a toast.
  it('shows why a cancel was refused and closes "取消中"', async () => {
    const { frame, ui, router } = await open({
      [DETAIL]: [order({ orderStatus: 'TO_BE_CONFIRMED' })],
      [CANCEL]: [refused(500, '酒店已确认，请刷新')],
    });
    await frame().get('.hotel-order__button').trigger('click');
    await settle();
    expect(ui.modals[0].content).toBe('您已经付过款了，酒店确认后就可入住，现在要取消吗？');
    expect(ui.toasts.at(-1)?.title).toBe('酒店已确认，请刷新');
    expect(ui.loadingShown).toBe(false);
    expect(stackOf(router).at(-1)).toBe(`/${ROUTE}?orderSn=HO1`);
  });

  // The review state belongs to the order item, hence the second argument of `order`. Reading
  // reviews goes by the hotel's id, writing one by the order number.
  it.each([
    ['FINISHED', '查看评价', '/pages/hotel/home/evaluationDetail?hotelId=2001'],
    ['UNFINISHED', '去评价', '/pages/order/evaluate/releaseEvaluate?sn=HO1'],
  ])('a completed stay reviewed %s offers %s', async (commentStatus, label, target) => {
    const { frame, router } = await open({
      [DETAIL]: [order({ orderStatus: 'COMPLETED' }, { commentStatus })],
    });
    // Found by its label, because a completed stay also offers to book again.
    const button = frame()
      .findAll('.hotel-order__button')
      .find((entry) => entry.text() === label)!;
    await button.trigger('click');
    await settle();
    expect(stackOf(router).at(-1)).toBe(target);
  });

  it('books again in place of the page', async () => {
    const { frame, router } = await open({ [DETAIL]: [order({ orderStatus: 'HAVE_CHECK_IN' })] });
    await frame().get('.hotel-order__button').trigger('click');
    await settle();
    const top = stackOf(router);
    expect(top.at(-1)).toMatch(/^\/pages\/hotel\/home\/hotelDetail\?adultNum=1&childNum=0&id=2001&/);
    // The detail page must be gone from the stack, so going back from the hotel doesn't return to
    // the old order.
    expect(top.some((path) => path.startsWith(`/${ROUTE}`))).toBe(false);
  });

  // An accepted answer without an order counts as a failed load, and the button of that message
  // sends the request again.
  it('offers another try when the first answer holds no order', async () => {
    const { frame, of } = await open({ [DETAIL]: [ok({}), order()] });
    expect(frame().text()).toContain('订单加载失败');
    await frame().get('.hotel-order__message button').trigger('click');
    await settle();
    expect(of(DETAIL)).toHaveLength(2);
    expect(frame().text()).toContain('待入住');
  });
});
