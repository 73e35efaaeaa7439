import { launchMiniProgram } from '@/runtime/wechat';
import type { PrePayInfo } from '@/types/common';

/**
 * Hands a payment to the WeChat mini program that takes it: the mini program `miniProgramOrgId`
 * at the page `prePayTn`, release version. The page asks `thirdPayResult` when the app shows again,
 * so the launch's own outcome is not awaited.
 */
export function appPay(prePayInfo: Partial<PrePayInfo> | null | undefined): void {
  const id = prePayInfo?.miniProgramOrgId;
  const path = prePayInfo?.prePayTn;
  if (typeof id !== 'string' || !id || typeof path !== 'string' || !path) {
    console.log('失败');
    return;
  }
  launchMiniProgram({ id, path, type: 0 }).catch(() => console.log('失败'));
}

/**
 * The answer of a pay call that puts the `PrePayInfo` straight into `result` (the cashier's and
 * the ticket payment's): the pay data, or the server's message when there is none.
 */
export function readPrePay(body: unknown): { prePay: PrePayInfo } | { message: string } {
  const answer = body as { success?: unknown; message?: unknown; result?: unknown } | null | undefined;
  const result = answer?.result as Partial<PrePayInfo> | null | undefined;
  if (answer?.success === true && result && typeof result === 'object' && result.orderId) {
    return {
      prePay: {
        ...result,
        orderId: String(result.orderId),
        miniProgramOrgId: String(result.miniProgramOrgId ?? ''),
        prePayTn: String(result.prePayTn ?? ''),
      },
    };
  }
  const message = answer?.message;
  return { message: typeof message === 'string' && message.trim() && message !== 'success' ? message : '' };
}
