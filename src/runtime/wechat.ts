import { showModal } from './ui';

/**
 * WeChat is not on this device. Each call is recorded, the user is told plainly that the action
 * needs the phone app, and the call fails, so no page mistakes it for success. The mini-program
 * launch is the exception: it opens the stand-in address of a setting, where the payment (or
 * whatever the mini program does) can be completed, and the app picks up again when it shows.
 */
export interface WechatCall {
  kind:
    | 'share'
    | 'launchMiniProgram'
    | 'navigateToMiniProgram'
    | 'login'
    | 'getUserProfile'
    | 'showShareMenu'
    | 'getPhoneNumber';
  params: Record<string, unknown>;
}

export const wechatCalls: WechatCall[] = [];

const NEEDS_APP = '该功能需要在手机上安装微信后使用';

let miniProgramBase = (import.meta.env.VITE_MINI_PROGRAM_URL as string | undefined) ?? '';
// The stand-in page must not be able to steer the app's window through window.opener.
let opener: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener');

export interface WechatProfile {
  nickName: string;
  avatarUrl: string;
}

/** What the phone-number button hands back; without `encryptedData` the user refused. */
export interface PhoneNumberAnswer {
  encryptedData?: string;
  iv?: string;
}

/**
 * Scripted answers of WeChat for tests: the login code, the profile (a rejection is the user
 * refusing it) and the phone-number button. Without a script each tells the user it needs the
 * phone app and fails.
 */
export interface WechatScript {
  login?: () => Promise<{ code: string }>;
  profile?: () => Promise<WechatProfile>;
  phone?: () => Promise<PhoneNumberAnswer>;
}

let script: WechatScript = {};

/** Tests point the stand-in elsewhere and script its answers; `script: null` drops the script. */
export function configureWechatStandIn(options: {
  miniProgramBase?: string;
  open?: (url: string) => void;
  script?: WechatScript | null;
}): void {
  if (options.miniProgramBase !== undefined) miniProgramBase = options.miniProgramBase;
  if (options.open) opener = options.open;
  if (options.script !== undefined) script = options.script ?? {};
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

export interface NavigateToMiniProgramOptions {
  /** The mini program's app id ("wx..."). */
  appId: string;
  path: string;
  extraData?: Record<string, unknown>;
}

/** The jump of a mini-program client to another mini program: the same stand-in as the launch. */
export async function navigateToMiniProgram(options: NavigateToMiniProgramOptions): Promise<void> {
  wechatCalls.push({ kind: 'navigateToMiniProgram', params: { ...options } });
  if (!miniProgramBase) {
    await showModal({ title: '提示', content: NEEDS_APP, showCancel: false, confirmText: '知道了' });
    throw new Error('navigateToMiniProgram:fail WeChat is not installed');
  }
  opener(
    `${miniProgramBase}?id=${encodeURIComponent(options.appId)}&path=${encodeURIComponent(options.path)}`,
  );
}

/** The WeChat login code; no code can be had without the phone app. */
export function login(): Promise<{ code: string }> {
  const call: WechatCall = { kind: 'login', params: {} };
  if (!script.login) return refuse(call);
  wechatCalls.push(call);
  return script.login();
}

/** The user's WeChat profile, asked with a reason; it rejects when the user refuses. */
export function getUserProfile(options: { desc: string }): Promise<WechatProfile> {
  const call: WechatCall = { kind: 'getUserProfile', params: { ...options } };
  if (!script.profile) return refuse(call);
  wechatCalls.push(call);
  return script.profile();
}

/** Turns on the share menu of the page; with WeChat absent there is nothing to show it in. */
export function showShareMenu(options: { withShareTicket?: boolean } = {}): void {
  wechatCalls.push({ kind: 'showShareMenu', params: { ...options } });
}

/** The phone-number button's answer: the number, encrypted for the server, or nothing. */
export function getPhoneNumber(): Promise<PhoneNumberAnswer> {
  const call: WechatCall = { kind: 'getPhoneNumber', params: {} };
  if (!script.phone) return refuse(call);
  wechatCalls.push(call);
  return script.phone();
}
