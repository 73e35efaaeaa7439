import { showModal } from './ui';

/**
 * WeChat is not on this device. Each call is recorded, the user is told plainly that the action
 * needs the phone app, and the call fails, so no page mistakes it for success. The mini-program
 * launch is the exception: it opens the stand-in address of a setting, where the payment (or
 * whatever the mini program does) can be completed, and the app picks up again when it shows.
 */
export interface WechatCall {
  kind: 'share' | 'launchMiniProgram' | 'login' | 'getUserProfile';
  params: Record<string, unknown>;
}

export const wechatCalls: WechatCall[] = [];

const NEEDS_APP = '该功能需要在手机上安装微信后使用';

let miniProgramBase = (import.meta.env.VITE_MINI_PROGRAM_URL as string | undefined) ?? '';
let opener: (url: string) => void = (url) => void window.open(url, '_blank');

/** Tests point the stand-in elsewhere. */
export function configureWechatStandIn(options: {
  miniProgramBase?: string;
  open?: (url: string) => void;
}): void {
  if (options.miniProgramBase !== undefined) miniProgramBase = options.miniProgramBase;
  if (options.open) opener = options.open;
}

async function refuse(call: WechatCall): Promise<never> {
  wechatCalls.push(call);
  await showModal({ title: '提示', content: NEEDS_APP, showCancel: false, confirmText: '知道了' });
  throw new Error(`${call.kind}:fail WeChat is not installed`);
}

export interface ShareOptions {
  provider?: 'weixin';
  scene?: 'WXSceneSession' | 'WXSceneTimeline';
  type?: number;
  title?: string;
  summary?: string;
  href?: string;
  imageUrl?: string;
  miniProgram?: { id: string; path: string; type?: number; webUrl?: string };
}

export function share(options: ShareOptions): Promise<void> {
  return refuse({ kind: 'share', params: { ...options } });
}

export interface MiniProgramOptions {
  /** The mini program's original id. */
  id: string;
  path: string;
  type?: number;
}

export async function launchMiniProgram(options: MiniProgramOptions): Promise<void> {
  wechatCalls.push({ kind: 'launchMiniProgram', params: { ...options } });
  if (!miniProgramBase) {
    await showModal({ title: '提示', content: NEEDS_APP, showCancel: false, confirmText: '知道了' });
    throw new Error('launchMiniProgram:fail WeChat is not installed');
  }
  const address = `${miniProgramBase}?id=${encodeURIComponent(options.id)}&path=${encodeURIComponent(options.path)}`;
  opener(address);
}

/** The WeChat login code; no code can be had without the phone app. */
export function login(): Promise<{ code: string }> {
  return refuse({ kind: 'login', params: {} });
}

export function getUserProfile(options: { desc: string }): Promise<never> {
  return refuse({ kind: 'getUserProfile', params: { ...options } });
}
