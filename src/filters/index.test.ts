/*
 * Pins down what the display filters return for ordinary, odd and missing input, then runs the
 * login helpers against a fake UI, router and transport. Filters that depend on the present moment
 * run under a fixed clock, set through serverTimeMs so that the results agree with the operator's
 * time. The login cases share the stored token and member record with the code they test, and
 * queue the answer to a modal before calling the helper that opens it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestRouter, installFakeTransport, installFakeUi } from '@/runtime/testing/fakes';
import { storage } from '@/store/storage';
import { serverTimeMs } from '@/utils/operatorTime';
import {
  accountTypeFilter,
  beautifyTime,
  formatDate,
  formateStatus,
  goodsFormatPrice,
  isLogin,
  noPassByName,
  orderStatusList,
  refundWayFilter,
  secrecyMobile,
  serviceStatusList,
  statusFilter,
  quiteLoginOut,
  tipsToLogin,
  unitPrice,
  unixToDate,
} from './index';

describe('money', () => {
  it.each([
    [12, undefined, '12'],
    [12.5, undefined, '12.50'],
    ['8.1', '￥', '￥8.10'],
    [0, '￥', '￥0'],
    [879.56, undefined, '879.56'],
    [0.1 + 0.2, undefined, '0.30'],
    [1.005, undefined, '1.01'],
    [-3.5, '￥', '￥-3.50'],
    ['12.999', undefined, '13'],
    ['abc', undefined, '0'],
    ['', '￥', '￥0'],
    [null, undefined, '0'],
    [undefined, undefined, '0'],
    [Number.NaN, undefined, '0'],
  ])('unitPrice(%j, %j) is %j', (amount, sign, expected) => {
    // Amounts are rounded to whole fen before they become text. 1.005 gives 101 fen and so "1.01";
    // '12.999' gives 1300 fen, and since zero decimals are dropped it reads "13". The currency
    // sign stands before the minus.
    expect(unitPrice(amount, sign)).toBe(expected);
  });

  it('adds no sign of its own', () => {
    expect(unitPrice(5)).not.toMatch(/[￥¥]/);
    expect(unitPrice(5, '￥').startsWith('￥')).toBe(true);
  });

  it.each([
    [12, ['12', '00']],
    [12.5, ['12', '50']],
    ['0.05', ['0', '05']],
    [879.5599999, ['879', '56']],
    [1999.999, ['2000', '00']],
    ['x', ['0', '00']],
  ])('goodsFormatPrice(%j) is %j', (amount, expected) => {
    // Splitting comes after rounding, so a carry reaches the whole part: 1999.999 becomes 200000
    // fen, then "2000" and "00". Unlike unitPrice, the decimals stay even when they are zero.
    expect(goodsFormatPrice(amount)).toEqual(expected);
  });
});

describe('masking', () => {
  it.each([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    [' 13812345678 ', '138****5678'],
    ['未填写手机号', '未填写手机号'],
    ['', ''],
    [null, ''],
  ])('secrecyMobile(%j) is %j', (mobile, expected) => {
    expect(secrecyMobile(mobile)).toBe(expected);
  });

  it.each([
    ['张三', '张*'],
    ['张三丰', '张***丰'],
    ['欧阳娜娜', '欧***娜'],
    ['王', '*'],
    ['', ''],
    [undefined, ''],
  ])('noPassByName(%j) is %j', (name, expected) => {
    // From three characters on there are three stars whatever the length, so the masked name does
    // not tell how long the real one is.
    expect(noPassByName(name)).toBe(expected);
  });
});

describe('dates', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Server times and the phone's clock meet on the operator's clock.
    vi.setSystemTime(serverTimeMs('2027-03-10 15:30:00'));
  });
  // Gives the real clock back, so later groups do not inherit the fixed date.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2027-03-01 00:00:00', '2027.03.01'],
    ['2027-12-31', '2027.12.31'],
    [new Date(2027, 5, 1, 8).getTime(), '2027.06.01'],
    ['不限', '不限'],
    ['', ''],
  ])('formatDate(%j) is %j', (time, expected) => {
    // The month in new Date counts from zero, so 5 is June. Text that cannot be read as a date
    // comes back unchanged.
    expect(formatDate(time)).toBe(expected);
  });

  it('reads unixToDate in seconds, as promotion coupons pass ms / 1000, on the operator clock', () => {
    const ms = serverTimeMs('2027-03-10 08:05:09');
    // unixToDate multiplies by 1000 whatever the size of the number, while toMoment tells seconds
    // from milliseconds by size; passing plain ms here would give a date far in the future.
    expect(unixToDate(ms / 1000)).toBe('2027-03-10 08:05:09');
    expect(formatDate(unixToDate(ms / 1000))).toBe('2027.03.10');
    expect(unixToDate('')).toBe('');
    expect(unixToDate('soon')).toBe('');
  });

  it.each([
    ['half a minute ago', '2027-03-10 15:29:30', '刚刚'],
    ['earlier today', '2027-03-10 09:05:00', '09:05'],
    ['yesterday', '2027-03-09 22:10:00', '昨天 22:10'],
    ['this year', '2027-01-02 10:00:00', '01-02'],
    ['an earlier year', '2026-12-31 10:00:00', '2026-12-31'],
    ['nothing', '', ''],
  ])('beautifyTime of %s', (_name, time, expected) => {
    // Now is 15:30:00, so 15:29:30 is 30 seconds ago and under the one-minute limit. The last day
    // of 2026 shows its year although it is only weeks back, because the calendar year decides.
    expect(beautifyTime(time)).toBe(expected);
  });
});

describe('status texts', () => {
  it.each([
    ['UNPAID', '待付款'],
    ['UNDELIVERED', '待发货'],
    ['DELIVERED', '待收货'],
    ['COMPLETED', '已完成'],
    ['CANCELLED', '已取消'],
    ['SOMETHING_NEW', ''],
    ['toString', ''],
    [undefined, ''],
  ])('orderStatusList(%j) is %j', (status, expected) => {
    // 'toString' exists on every plain object's prototype; it gives an empty text because the
    // lookup accepts own keys only.
    expect(orderStatusList(status)).toBe(expected);
  });

  it('gives every after-sale state a text and a hint', () => {
    for (const status of ['APPLY', 'PASS', 'REFUSE', 'BUYER_RETURN', 'WAIT_REFUND', 'COMPLETE']) {
      // An unknown state gives an empty text, so "not empty" is enough to prove that the table has
      // an entry.
      expect(serviceStatusList(status)).not.toBe('');
      expect(statusFilter(status)).not.toBe('');
    }
    expect(serviceStatusList('NEW_STATE')).toBe('');
    expect(statusFilter(null)).toBe('');
  });

  it.each([
    ['ORIGINAL', '原路退回'],
    ['OFFLINE', '账号退款'],
    ['', ''],
  ])('refundWayFilter(%j) is %j', (way, expected) => {
    // Only ORIGINAL is told apart; any other way that is not blank reads as a refund to an
    // account, whereas accountTypeFilter leaves unknown types empty.
    expect(refundWayFilter(way)).toBe(expected);
  });

  it.each([
    ['BANK_TRANSFER', '银行卡'],
    ['ALIPAY', '支付宝'],
    ['WECHATPAY', '微信'],
    ['OTHER', ''],
  ])('accountTypeFilter(%j) is %j', (type, expected) => {
    expect(accountTypeFilter(type)).toBe(expected);
  });

  describe('commission records', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(serverTimeMs('2027-03-20 12:00:00'));
    });
    afterEach(() => vi.useRealTimers());

    // With now at 20 March 12:00, fifteen days back is 5 March 12:00, and that exact moment
    // already counts as withdrawable. A missing receipt time keeps the commission frozen, and
    // CANCELLED is decided before the receipt time is looked at.
    it.each([
      ['received 16 days ago', 'COMPLETED', '2027-03-04 12:00:00', '可提现'],
      ['received exactly 15 days ago', 'COMPLETED', '2027-03-05 12:00:00', '可提现'],
      ['received 14 days ago', 'COMPLETED', '2027-03-06 12:00:00', '冻结中'],
      ['completed without a receipt time', 'COMPLETED', '', '冻结中'],
      ['not yet completed', 'DELIVERED', '', '未完成'],
      ['cancelled', 'CANCELLED', '2027-01-01 12:00:00', '已失效'],
      ['without a state', '', '', ''],
    ])('%s', (_name, status, rogTime, expected) => {
      expect(formateStatus(status, rogTime)).toBe(expected);
    });
  });
});

describe('login helpers', () => {
  it('reads a member as logged in by the stored token', () => {
    // Needs a store without token or member record at the start; either one left behind by an
    // earlier case would fail these two lines.
    expect(isLogin('auth')).toBe(false);
    expect(isLogin()).toEqual({});
    storage.setUserInfo({ id: '7', nickName: '小游' });
    // A member record alone does not count as logged in; only the access token does.
    expect(isLogin('auth')).toBe(false);
    storage.setAccessToken('token');
    expect(isLogin('auth')).toBe(true);
    expect(isLogin()).toMatchObject({ id: '7', nickName: '小游' });
  });

  it.each([
    ['confirmed', true, ['pages/passport/login']],
    ['cancelled', false, []],
  ])('tipsToLogin %s', async (_name, answer, opened) => {
    const ui = installFakeUi();
    ui.modalAnswers.push(answer);
    const { router } = createTestRouter();
    await tipsToLogin();
    expect(ui.modals).toHaveLength(1);
    // Routes on the stack have no leading slash, although LOGIN_PAGE is written with one.
    // Cancelling leaves the stack empty, as no page was opened before.
    expect(router.stack.map((page) => page.route)).toEqual(opened);
  });

  it.each([
    ['confirmed', true, '', ['pages/passport/login']],
    ['cancelled', false, 'token', ['pages/mine/set/setUp']],
  ])('quiteLoginOut %s', async (_name, answer, tokenAfter, stack) => {
    const ui = installFakeUi();
    ui.modalAnswers.push(answer);
    installFakeTransport(() => ({ json: { success: true, code: 200 } }));
    storage.setAccessToken('token');
    storage.setUserInfo({ id: '7' });
    const { router } = createTestRouter();
    await router.navigateTo('/pages/mine/set/setUp');
    await quiteLoginOut();
    // Waits because the page change may finish after quiteLoginOut resolves. On confirmation the
    // login page must be the only one left, so the settings page cannot be reached by going back.
    await vi.waitFor(() => expect(router.stack.map((page) => page.route)).toEqual(stack));
    expect(storage.getAccessToken()).toBe(tokenAfter);
    // Still logged in exactly when the member cancelled.
    expect(isLogin('auth')).toBe(answer === false);
  });
});
