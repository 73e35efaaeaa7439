/*
 * Checks the address and window arguments of a mini-program launch, with window.open replaced so
 * that no window opens.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { configureWechatStandIn, launchMiniProgram } from './wechat';

afterEach(() => vi.restoreAllMocks());

it('opens the mini-program stand-in without a handle back on the app', async () => {
  const open = vi.spyOn(window, 'open').mockReturnValue(null);
  configureWechatStandIn({ miniProgramBase: 'http://127.0.0.1:8787/mini-program' });
  await launchMiniProgram({ id: 'gh_pay', path: 'pages/cashier/index?payOrderNo=PO1' });
  // The path is encoded whole, so its own ? and = become %3F and %3D and stay inside one
  // parameter.
  expect(open).toHaveBeenCalledWith(
    'http://127.0.0.1:8787/mini-program?id=gh_pay&path=pages%2Fcashier%2Findex%3FpayOrderNo%3DPO1',
    '_blank',
    'noopener',
  );
});
