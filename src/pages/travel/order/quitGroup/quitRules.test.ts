/*
 * Checks the decisions behind quitting a tour as pure functions: who leaves, which reason is sent,
 * what the fee is and how the refund bands read. Two small builders, guest and order, make the
 * records that whoQuits works on, and the other blocks pass literal server answers or choices
 * straight in. Nothing is mounted or mocked and no state passes between cases, so the tests may
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { TourOrder, TourOrderGuest } from '@/types/tourOrderRecord';
import { isFreeQuit, quitRuleLines, readQuitFee, readReasons, reasonToSend, whoQuits } from './quitRules';

/**
 * Paid by default: whoQuits counts an adult as paid when whetherPayment is 1. A guestProperty of 2
 * marks the child, who is let go alone before any adult is counted.
 */
const guest = (id: number, guestProperty: number, whetherPayment = 1): TourOrderGuest => ({
  id,
  guestName: `客${id}`,
  guestProperty,
  whetherPayment,
});
const order = (guestList: TourOrderGuest[]): TourOrder => ({ orderNumber: 'T1', orderStatus: 2, guestList });

describe('who quits', () => {
  const family = order([guest(1, 1), guest(2, 1), guest(3, 2)]);
  const pair = order([guest(1, 1), guest(3, 2)]);
  // Both adults are still listed but one has whetherPayment 2, so adults.length is 2 while the
  // paid count is 1. That separates the paid check from the plain head count.
  const oneLeft = order([guest(1, 1), guest(2, 1, 2)]);

  it.each([
    ['an adult of two paid adults and a child', family, 0, false],
    ['the child of two adults and a child', family, 2, false],
    ['the only adult of one adult and a child', pair, 0, true],
    ['the child of one adult and a child', pair, 1, false],
    ['the paid adult left beside one who quit', oneLeft, 0, true],
  ])('%s: the whole order quits %s', (_who, record, at, whole) => {
    const target = whoQuits(record, record.guestList![at]);
    expect(target.whole).toBe(whole);
    // Identity, not equality: the target must carry the very record passed in. The if also narrows
    // the union, as guest exists only on the branch where whole is false.
    if (!target.whole) expect(target.guest).toBe(record.guestList![at]);
  });

  it('without a guest, the whole order quits', () => {
    expect(whoQuits(family)).toEqual({ whole: true });
  });
});

describe('the reason', () => {
  it.each([
    [{ value: '', label: '', own: '' }, null],
    [{ value: '2', label: '身体原因', own: '' }, '身体原因'],
    [{ value: '99', label: '其他', own: '' }, null],
    [{ value: '99', label: '其他', own: '   ' }, null],
    [{ value: '99', label: '其他', own: ' 家中有事 ' }, '家中有事'],
  ])('%j sends %j', (choice, sent) => expect(reasonToSend(choice)).toBe(sent));

  it('offers only dictionary entries with a code and a text', () => {
    const reasons = readReasons([
      { value: '1', label: '行程有变' },
      { value: 99, label: '其他' },
      { label: 'x' },
      null,
      'y',
    ]);
    // The number 99 comes back as the text '99', so it can match OWN_REASON, which is compared
    // with strict equality. The entry without a value, the null and the bare string are dropped.
    expect(reasons.map((entry) => entry.value)).toEqual(['1', '99']);
    expect(readReasons({ code: 500 })).toEqual([]);
  });
});

describe('the fee', () => {
  it.each([
    ['the whole order', { code: 200, result: 120 }, true, 120],
    ['the whole order, free', { code: 200, result: 0 }, true, 0],
    ['the whole order, as text', { code: 200, result: '88.5' }, true, '88.5'],
    ['a guest', { code: 200, result: { refundAmount: 60 } }, false, 60],
    ['a failed call', { code: 500, message: 'x', result: null }, true, null],
    ['an answer without an amount', { code: 200, result: { refundAmount: null } }, false, null],
    ['an amount that is no number', { code: 200, result: 'soon' }, true, null],
    ['no answer', null, true, null],
  ])('reads %s', (_what, body, whole, fee) => expect(readQuitFee(body, whole)).toBe(fee));

  // isFreeQuit compares fen(fee) with 0, not the raw fee, so the text '0.00' and a fraction such
  // as 0.001 must count as free too.
  it.each([
    [0, true],
    ['0.00', true],
    [0.001, true],
    [120, false],
  ])('a fee of %j is free: %s', (fee, free) => expect(isFreeQuit(fee)).toBe(free));
});

describe('the refund rules', () => {
  const rule = (lineTourStart: number, lineTourEnd: number, linePercentageTourCost: number) => ({
    lineTourStart,
    lineTourEnd,
    linePercentageTourCost,
  });

  // A band of 7 to 7 collapses to "7日", while 3 to 1 keeps both ends. The head takes its 15 from
  // the first rule's start.
  it('writes "至" only when a band spans several days, and the last band as the departure day', () => {
    expect(quitRuleLines([rule(15, 8, 5), rule(7, 7, 20), rule(3, 1, 50), rule(0, 0, 80)])).toEqual({
      head: '旅游者在行程开始前15日以内提出解除合同，按下列标准扣除必要的费用：',
      lines: [
        '行程开始前15日至8日，按旅游费用总额的5%',
        '行程开始前7日，按旅游费用总额的20%',
        '行程开始前3日至1日，按旅游费用总额的50%',
        '行程开始当日，按旅游费用总额的80%',
      ],
    });
  });

  // The band 7 to 3 itself gets no line: its start goes to the head and its 30% to the departure
  // day, since the single rule is also the last one.
  it('with one rule shows the head and the departure day only; with none, nothing', () => {
    expect(quitRuleLines([rule(7, 3, 30)])).toEqual({
      head: '旅游者在行程开始前7日以内提出解除合同，按下列标准扣除必要的费用：',
      lines: ['行程开始当日，按旅游费用总额的30%'],
    });
    expect(quitRuleLines([])).toEqual({ head: '', lines: [] });
  });
});
