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
