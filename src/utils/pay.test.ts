import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureWechatStandIn, wechatCalls } from '@/runtime/wechat';
import { installFakeUi } from '@/runtime/testing/fakes';
import { onplay } from './homestayHelpers';
import { appPay } from './pay';

afterEach(() => {
  wechatCalls.length = 0;
  vi.restoreAllMocks();
});

describe('appPay', () => {
  it('launches the mini program at the pay page, release version', () => {
    const opened: string[] = [];
    configureWechatStandIn({
      miniProgramBase: 'http://127.0.0.1:8787/mini-program',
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
    onplay('HOSTEL', { data: { result: { orderId: 'P2', miniProgramOrgId: 'gh_9', prePayTn: 'p' } } }, '/x');
    expect(wechatCalls.map((call) => call.params.id)).toEqual(['gh_9']);
  });
});
