/*
 * Checks the order rules as plain functions, with no page mounted: status words, server answers
 * and order records go in, and the displayed texts, buttons and payment data come out. The first
 * block covers the list, the second the detail view built from the `orderDetail` fixture, and the
 * last the cancel prompt chosen by policy. Wording is compared literally, so rephrasing a text in
 * the rules means changing it here too. The cases share no changing state and may run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  canActOn,
  dayText,
  detailView,
  paymentInfoOfRow,
  readOrderPage,
  stateWord,
  tabOfStatus,
  waitCheckInPrompt,
} from './orderRules';
import { orderDetail, policy } from './testing';

describe('the list rules', () => {
  // 'ALL' reaches 0 through the fallback, since the lookup skips that tag. 'HAVE_CHECK_IN' is a
  // real order state but has no tab, so it lands there as well.
  it.each([
    ['WAIT_PAY', 1],
    ['TO_BE_CONFIRMED', 2],
    ['WAIT_CHECK_IN', 3],
    [undefined, 0],
    ['ALL', 0],
    ['HAVE_CHECK_IN', 0],
  ])('opens status %s on tab %i', (status, tab) => {
    expect(tabOfStatus(status)).toBe(tab);
  });

  // Both conditions must hold: each failing row breaks just one of them, first the channel, then
  // the status.
  it.each([
    ['UNPAID', 'USER', true],
    ['UNPAID', 'PLATFORM', false],
    ['TO_BE_CONFIRMED', 'USER', false],
  ])('offers the actions for %s by %s: %s', (orderStatus, orderChannel, shown) => {
    expect(canActOn({ orderStatus, orderChannel })).toBe(shown);
  });

  it('names every state, and a dash for one it does not know', () => {
    // 'X' is no key of the state table, which gives the dash.
    expect(
      ['UNPAID', 'TO_BE_CONFIRMED', 'WAIT_CHECK_IN', 'HAVE_CHECK_IN', 'CANCELLED', 'COMPLETED', 'X'].map(
        stateWord,
      ),
    ).toEqual(['待付款', '待确认', '待入住', '已入住', '已取消', '已完成', '-']);
  });

  it('skips rows that are no records and calls an answer without records a failure', () => {
    // The last entry is a record, but its empty `sn` drops it: without a number the row could not
    // be opened or paid.
    expect(
      readOrderPage({ code: 200, result: { records: [{ sn: 'HS1' }, null, 3, { sn: '' }], pages: 2 } }),
    ).toEqual({ items: [{ sn: 'HS1' }], pages: 2 });
    // Null stands for a failure, which differs from a page with an empty `items`. A code of 500
    // gives null even though its `records` is a proper array.
    expect(readOrderPage({ code: 200, result: null })).toBeNull();
    expect(readOrderPage({ code: 500, result: { records: [] } })).toBeNull();
  });

  it('stores what the payment page shows of a row', () => {
    // The item's `goodsName` wins over `groupName`, which only fills in when the item has no name.
    // Numbers turn into text, so 330 becomes '330'.
    expect(
      paymentInfoOfRow({
        sn: 'HS1',
        flowPrice: 330,
        groupName: '胡同小院',
        hostelInfo: { rentType: 'SINGLE' },
        checkInTime: '2024-05-03',
        checkOutTime: '2024-05-04',
        createTime: '2024-05-01 10:00:00',
        orderItems: [{ goodsName: '胡同小院·单间', num: 2 }],
      }),
    ).toEqual({
      flowPrice: '330',
      houseName: '胡同小院·单间',
      sellType: 'SINGLE',
      startTime: '2024-05-03',
      endTime: '2024-05-04',
      houseNum: '2',
      createTime: '2024-05-01 10:00:00',
    });
  });

  it('writes a stay day without its midnight', () => {
    expect(dayText('2024-05-03 00:00:00')).toBe('2024-05-03');
    expect(dayText('2024-05-03')).toBe('2024-05-03');
  });
});

describe('the detail by state', () => {
  // The columns are status, word, line, amount label, evaluate button and main button. A cancelled
  // order shares the "应付金额" label with an unpaid one. 'LOST' has no entry in the state table, so
  // it gets neither line nor buttons although its channel is 'USER'; its label is simply the one
  // used for all other states.
  it.each([
    ['UNPAID', '待付款', '订单超时将会失效，请尽快支付', '应付金额', '', '取消订单'],
    ['TO_BE_CONFIRMED', '待确认', '您已付款，请等待房东确认', '已付金额', '', '取消订单'],
    ['WAIT_CHECK_IN', '待入住', '房东已确认，等待您入住', '已付金额', '', '取消订单'],
    ['HAVE_CHECK_IN', '已入住', '您已入住，祝您生活愉快', '已付金额', '', '取消订单'],
    ['CANCELLED', '已取消', '订单已取消，如有需要请再次预订', '应付金额', '', '再次预订'],
    ['COMPLETED', '已完成', '订单已完成，欢迎下次光临', '已付金额', '去评价', '再次预订'],
    ['LOST', '-', '', '已付金额', '', ''],
  ])('%s: "%s", its line, "%s", and its buttons', (orderStatus, word, line, amount, evaluate, main) => {
    const view = detailView(orderDetail({ orderStatus }));
    expect(view).toMatchObject({ word, line, amountLabel: amount, buttons: { evaluate, main } });
    expect(view.canPay).toBe(orderStatus === 'UNPAID');
  });

  it('shows "查看评价" for an evaluated stay, and no button nor pay block for another channel', () => {
    // The second argument overrides fields of the order's first item, which is where
    // `commentStatus` is read from.
    expect(
      detailView(orderDetail({ orderStatus: 'COMPLETED' }, { commentStatus: 'FINISHED' })).buttons,
    ).toEqual({
      evaluate: '查看评价',
      main: '再次预订',
    });
    const other = detailView(orderDetail({ orderStatus: 'UNPAID', orderChannel: 'PLATFORM' }));
    expect(other.buttons).toEqual({ evaluate: '', main: '' });
    expect(other.canPay).toBe(false);
  });

  it('writes the price by day with the unit of the house, and the coupon only when it took something off', () => {
    const view = detailView(orderDetail({ discountPrice: 30 }));
    // The fixture's second day has null for count and price, and each becomes a dash while the
    // unit and the currency sign stay. The unit follows the `sellType` of the room, here 'WHOLE'.
    expect(view.priceRows).toEqual([
      { lot: '2024-05-03', count: '1套', price: '¥380' },
      { lot: '2024-05-04', count: '-套', price: '¥-' },
    ]);
    expect(view.coupon).toBe('30');
    expect(detailView(orderDetail({ discountPrice: 0 })).coupon).toBe('');
  });

  it('shows the settlement only when nights stayed cost something', () => {
    // Only `lengthOfStayTotal` varies, because it alone decides whether there is a settlement. The
    // day count in the label is the length of `lengthOfStayList`, here 1, and the amounts are
    // passed through as text, not calculated.
    const settled = (lengthOfStayTotal: number) =>
      detailView(
        orderDetail(
          { orderStatus: 'CANCELLED' },
          {},
          {
            hostelOrderCancelDeductList: [
              { lengthOfStayTotal, lengthOfStayList: ['2024-05-03'], deductPrice: 114, refundPrice: 266 },
            ],
          },
        ),
      ).settlement;
    expect(settled(380)).toEqual({
      stayedLabel: '已入住1天金额',
      stayed: '380',
      deduct: '114',
      refund: '266',
    });
    expect(settled(0)).toBeNull();
  });

  it('reads the policy table and the leaving-early percentage from the second policy', () => {
    // The position in the policy list matters: the fixture's first policy, 'FREE', gives
    // `beforeRule`, and its second gives the 30%.
    const view = detailView(orderDetail());
    expect(view.beforeRule).toBe('免费取消');
    expect(view.afterRule).toBe('入住后提前退房，扣除已入住天数房款总额，再扣除未入住天数房款总额30%');
    // An empty `hostelInfo` replaces the fixture's whole one, so there are no policies: the rule
    // text is empty and the percentage becomes a dash.
    const bare = detailView(orderDetail({ orderStatus: 'HAVE_CHECK_IN' }, { hostelInfo: {} }));
    expect(bare.beforeRule).toBe('');
    expect(bare.prompt).toBe(
      '您当前已入住，若现在退房，扣除已入住天数房款总额，再扣除未入住天数房款总额的-%',
    );
  });

  it('writes the stay line and the guests', () => {
    const view = detailView(orderDetail());
    // The nights come from `nightsNum`, the people from the length of `occupantList`, and the
    // rooms from the item's `num`.
    expect(view.stayLine).toBe('整租 共2晚 1人入住1间');
    expect(view.guests).toEqual([{ name: '李晓雨', idNumber: '1101**********1024' }]);
    // Payment data keeps the raw time with its midnight; `dayText` is applied only to the days
    // shown on the page.
    expect(view.paymentInfo).toMatchObject({
      houseName: '胡同小院',
      startTime: '2024-05-03 00:00:00',
      houseNum: '1',
    });
  });
});

describe('the prompt of cancelling a confirmed order', () => {
  const checkIn = '2024-05-03 00:00:00';
  // The deadline is the check-in day minus `beforeDay`, followed by `beforeHour`: 3 May less 1 day
  // gives 2024.05.02 18:00, and less 2 days gives 2024.05.01. With an empty check-in time there is
  // no date to count from, so the text falls back to "1天18:00".
  it.each([
    ['FREE', {}, checkIn, '当前房型取消政策为免费取消，您确定要取消吗？'],
    [
      'AFFIRM_CONDITION_FREE',
      {},
      checkIn,
      '当前房型取消政策为超出指定入住时间（2024.05.02 18:00）前,扣除全额房费50%违约金，确定要取消吗？',
    ],
    [
      'AFFIRM_CONDITION_FREE',
      {},
      '',
      '当前房型取消政策为超出指定入住时间（1天18:00）前,扣除全额房费50%违约金，确定要取消吗？',
    ],
    [
      'RESIDE_CONDITION_FREE',
      { beforeDay: 2, deductType: 'DEDUCT_FIRST' },
      checkIn,
      '当前房型取消政策为超出指定入住时间（2024.05.01 18:00）前, 扣除首晚房费',
    ],
    ['RESIDE_CONDITION_FREE', {}, checkIn, '当前房型取消政策为超出指定入住时间（2024.05.02 18:00）前, 扣除'],
    ['RESIDE_AHEAD_CHECK', {}, checkIn, '入住后提前退房'],
    ['AFFIRM_NOT_FREE', {}, checkIn, ''],
  ])('%s %o at %s', (type, rule, time, prompt) => {
    expect(waitCheckInPrompt(policy(type, rule), time)).toBe(prompt);
  });

  it('is the dialog text of a confirmed order', () => {
    // The order keeps the fixture's 'WAIT_CHECK_IN' status, the one state whose prompt is built by
    // `waitCheckInPrompt`. `hostelInfo` is replaced as a whole, so both the check-in time and the
    // policy have to be given here.
    const view = detailView(
      orderDetail(
        {},
        {
          hostelInfo: {
            roomInfo: { checkInTime: checkIn },
            hostelPolicy: { cancelPolicyList: [policy('AFFIRM_CONDITION_FREE')] },
          },
        },
      ),
    );
    expect(view.prompt).toContain('（2024.05.02 18:00）');
  });
});
