/*
 * Checks the cashier's pure rules with plain values, without a page, router or transport. The
 * tables follow a payment through them: the query names what is paid, the server's answer is
 * sorted into a kind, the supported methods are filtered and given rows, and the result page's
 * address is built.
 */
import { describe, expect, it } from 'vitest';
import {
  cashierOrder,
  methodRow,
  offeredMethods,
  readCashier,
  secondsToPay,
  successAddress,
} from './cashierRules';

describe('what the cashier pays', () => {
  // When several keys are present, recharge_sn wins over trade_sn and trade_sn over order_sn. An
  // empty query still reads as an order, with an empty number.
  it.each([
    [
      { recharge_sn: 'R1', order_sn: 'M1' },
      { sn: 'R1', orderType: 'RECHARGE' },
    ],
    [
      { trade_sn: 'T1', order_sn: 'M1' },
      { sn: 'T1', orderType: 'TRADE' },
    ],
    [
      { recharge_sn: 'R1', trade_sn: 'T1' },
      { sn: 'R1', orderType: 'RECHARGE' },
    ],
    [{ order_sn: 'M1' }, { sn: 'M1', orderType: 'ORDER' }],
    [{}, { sn: '', orderType: 'ORDER' }],
    [{ order_sn: 'M%201' }, { sn: 'M 1', orderType: 'ORDER' }],
  ])('reads %j as %j', (query, expected) => {
    expect(cashierOrder(query)).toEqual(expected);
  });
});

describe('the method rows', () => {
  const ALL = ['WECHAT', 'ALIPAY', 'WALLET'];
  // The two names stand for the `inWechat` flag, so the table rows read without bare booleans.
  const PHONE = false;
  const WECHAT_BROWSER = true;
  // Filtering drops codes but never reorders them. In the WeChat browser an order loses Alipay
  // alone, while a top-up keeps nothing but WECHAT.
  it.each([
    ['an order', ALL, 'ORDER', PHONE, ALL],
    ['a top-up, without the balance', ALL, 'RECHARGE', PHONE, ['WECHAT', 'ALIPAY']],
    ['an order in the WeChat browser, without Alipay', ALL, 'ORDER', WECHAT_BROWSER, ['WECHAT', 'WALLET']],
    ['a top-up in the WeChat browser, WeChat alone', ALL, 'RECHARGE', WECHAT_BROWSER, ['WECHAT']],
    ['the server order', ['WALLET', 'WECHAT'], 'TRADE', PHONE, ['WALLET', 'WECHAT']],
    ['a support that is no list', null, 'ORDER', PHONE, []],
  ] as const)('offers for %s', (_what, support, orderType, inWechat, expected) => {
    expect(offeredMethods(support, orderType, inWechat)).toEqual(expected);
  });

  // The balance is put in as the text it was given. An unknown code still gets a row, with no icon
  // and an empty text.
  it.each([
    ['ALIPAY', { icon: 'alipay', text: '支付宝' }],
    ['WECHAT', { icon: 'wechat', text: '微信' }],
    ['WALLET', { icon: 'wallet', text: '余额支付(当前余额：¥356.50)' }],
    ['UNIONPAY', { icon: null, text: '' }],
  ])('draws %s', (code, row) => {
    expect(methodRow(code, '356.50')).toEqual({ code, ...row });
  });
});

describe('the cashier answer', () => {
  const envelope = (fields: Record<string, unknown>) => ({
    success: true,
    code: 200,
    message: 'success',
    ...fields,
  });
  // Codes 32000 and 20003 are tested before the success flag and the record, so they decide the
  // kind even with a null result. A list is an object too, so it needs its own refusal.
  it.each([
    ['code 32000', { success: false, code: 32000, result: null }, 'closed'],
    ['code 20003', { success: false, code: 20003, result: null }, 'loggedOut'],
    ['a failure', { success: false, code: 500, result: null }, 'failed'],
    ['success without the record', envelope({ result: null }), 'failed'],
    ['success with a list', envelope({ result: [] }), 'failed'],
    ['no answer', null, 'failed'],
  ])('reads %s', (_what, body, kind) => {
    expect(readCashier(body).kind).toBe(kind);
  });

  it('keeps the amount, balance and deadline, with missing fields as nothing to pay', () => {
    expect(
      readCashier(
        envelope({ result: { support: ['WECHAT'], price: '128', walletValue: 5, autoCancel: 1000 } }),
      ),
    ).toEqual({
      kind: 'ready',
      data: { support: ['WECHAT'], price: 128, walletValue: 5, autoCancel: 1000 },
    });
    // A missing autoCancel becomes NaN in the record, which this partial match leaves aside;
    // secondsToPay turns such a value into 0.
    expect(readCashier(envelope({ result: {} }))).toMatchObject({ data: { support: [], price: 0 } });
  });

  // Times are in milliseconds: (10500 - 1000) / 1000 is 9.5, a deadline 4 seconds past is raised
  // to 0, and a missing one counts as 0.
  it('counts seconds to pay with their fractions, never below 0', () => {
    expect(secondsToPay(10_500, 1_000)).toBe(9.5);
    expect(secondsToPay(1_000, 5_000)).toBe(0);
    expect(secondsToPay(undefined, 5_000)).toBe(0);
  });

  it('hands the result page the method, the amount and the kind, each as one value', () => {
    expect(successAddress('WALLET', 128, 'RECHARGE')).toBe(
      '/pages/cart/payment/success?paymentMethod=WALLET&payPrice=128&orderType=RECHARGE',
    );
  });
});
