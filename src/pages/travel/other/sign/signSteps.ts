import { isHttpUrl } from '@/components/richText';

export interface SignStep {
  title: string;
  /** A picture under the new image store's "travel/". */
  icon: string;
  /** The step's operating manual, a PDF on the operator's file storage. */
  fileUrl: string;
  content: string;
  open: boolean;
}

const setting = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The manuals' addresses are settings of the build. */
export const manualAddresses = {
  yeepay: setting(import.meta.env.VITE_MANUAL_YEEPAY),
  contract: setting(import.meta.env.VITE_MANUAL_CONTRACT),
  platform: setting(import.meta.env.VITE_MANUAL_PLATFORM),
};

export function signSteps(manuals: typeof manualAddresses = manualAddresses): SignStep[] {
  return [
    {
      title: '开通易宝账户',
      icon: 'sign_icon1.png',
      fileUrl: manuals.yeepay,
      content: '平台根据账期结算货款给商户，至易宝账户，商户可自行提现货款到银行卡。',
      open: false,
    },
    {
      title: '申请旅游监管平台电子合同',
      icon: 'sign_icon2.png',
      fileUrl: manuals.contract,
      content:
        '用户支付完成后，系统触发旅游局电子合同签约短信，用户通过短信完成签约。<br>' +
        '您可以自行到“全国旅游监管服务平台”进行申请，也可以通过操作手册说明，提交平台，由平台协助申请。',
      open: false,
    },
    {
      title: '阅读平台使用手册',
      icon: 'sign_icon3.png',
      fileUrl: manuals.platform,
      content: '请阅读平台使用手册后，开始使用系统。',
      open: false,
    },
  ];
}

/** Opens or closes one step; opening it closes every other, so at most one is open. */
export function toggle(steps: SignStep[], index: number): void {
  steps.forEach((step, at) => {
    step.open = at === index ? !step.open : false;
  });
}

/** The manual's address when it may be opened: only a web address leaves the app. */
export function manualToOpen(fileUrl: string): string | null {
  return isHttpUrl(fileUrl) ? fileUrl.trim() : null;
}
