/*
 * Checks both ends of a payment: appPay turning pay data into one mini program launch or none, and
 * readPrePay turning a server answer into pay data or a message. Launches are read from
 * wechatCalls, a list the tests share, so it is emptied after each test; a leftover entry would
 * break the exact comparisons of the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureWechatStandIn, wechatCalls } from '@/runtime/wechat';
import { installFakeUi } from '@/runtime/testing/fakes';
import { onplay } from './homestayHelpers';
import { appPay, readPrePay } from './pay';

afterEach(() => {
  wechatCalls.length = 0;
  vi.restoreAllMocks();
});

describe('appPay', () => {
  it('launches the mini program at the pay page, release version', () => {
    const opened: string[] = [];
    configureWechatStandIn({
      miniProgramBase: 'http://127.0.0.1:8787/mini-program',
      // Keeps the opened address so the test can check that the pay page's own "?", "=" and "&"
      // arrive encoded as one value.
      open: (url) => opened.push(url),
    });
    appPay({ orderId: 'P1', miniProgramOrgId: 'gh_0123', prePayTn: 'pages/pay/index?tn=a&b=1' });
    expect(wechatCalls).toEqual([
      { kind: 'launchMiniProgram', params: { id: 'gh_0123', path: 'pages/pay/index?tn=a&b=1', type: 0 } },
    ]);
    expect(opened[0]).toContain(`path=${encodeURIComponent('pages/pay/index?tn=a&b=1')}`);
  });

  it.each([
    ['nothing', undefined],
    ['no mini program', { orderId: 'P1', prePayTn: 'x' }],
    ['no pay page', { orderId: 'P1', miniProgramOrgId: 'gh_0123', prePayTn: '' }],
  ])('launches nothing for %s', (_name, info) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    installFakeUi();
    appPay(info);
    expect(wechatCalls).toEqual([]);
  });

  it('is what the homestay payment hands the pay answer to', () => {
    configureWechatStandIn({ miniProgramBase: 'http://127.0.0.1:8787/mini-program', open: () => undefined });
    // The pay data sits two levels down, under data.result, and has to reach appPay for this
    // launch to happen.
    onplay('HOSTEL', { data: { result: { orderId: 'P2', miniProgramOrgId: 'gh_9', prePayTn: 'p' } } }, '/x');
    expect(wechatCalls.map((call) => call.params.id)).toEqual(['gh_9']);
  });
});

describe('readPrePay', () => {
  const info = { orderId: 'PO1', miniProgramOrgId: 'gh_0123', prePayTn: 'pages/pay/index', appId: 'wx1' };
  it.each([
    ['the pay data of a successful answer', { success: true, result: info }, { prePay: info }],
    [
      'a number as the pay order',
      { success: true, result: { ...info, orderId: 7 } },
      { prePay: { ...info, orderId: '7' } },
    ],
    [
      'a refusal with its message',
      { success: false, message: '该订单无需支付', result: null },
      { message: '该订单无需支付' },
    ],
    ['success without pay data', { success: true, message: 'success', result: null }, { message: '' }],
    ['pay data without a pay order', { success: true, result: { ...info, orderId: '' } }, { message: '' }],
    ['no answer', null, { message: '' }],
  ])('reads %s', (_what, body, expected) => {
    // The whole object is compared, so a further field such as appId must survive the copy while
    // the order 7 becomes "7". A message that is just "success" counts as none and reads as empty.
    expect(readPrePay(body)).toEqual(expected);
  });
});
