import { ensureUuid } from '@/api/http';
import { mpAutoLogin } from '@/api/connectApi';
import { getUserInfo } from '@/api/memberApi';
import { apiBase } from '@/config';
import { getCurrentPages, navigateBack, switchTab } from '@/runtime/navigation';
import { storage } from '@/store/storage';
import { isRecord, recordOf } from '@/utils/records';
import { toast } from './session';

const HOME = '/pages/tabbar/home/index';
const LOGIN_FAILED = '登录失败，请重试';

/** The server's WeChat web authorisation address. */
export const wechatAuthAddress = () => `${apiBase.buyer}/passport/connect/connect/login/web/WECHAT`;

/** The same, returning to `path` (route and query), sent as one query value. */
export const wechatAuthAddressFor = (path: string) =>
  `${wechatAuthAddress()}?path=${encodeURIComponent(path)}`;

/**
 * Leaves a login screen: back when a page lies below it, else the home tab, so that a screen
 * opened by a link never leaves the user on a dead end. The mini-program page passes "wx".
 */
export function whetherNavigate(_from?: 'wx'): Promise<void> {
  const leave = getCurrentPages().length > 1 ? navigateBack() : switchTab(HOME);
  return leave.catch((error: Error) => console.warn(error.message));
}

/** Opening the mini-program login ends any session at once. */
export function clearSession(): void {
  storage.setAccessToken('');
  storage.setRefreshToken('');
  storage.setUserInfo({});
  storage.removeUuid();
  storage.removeUserInfo();
}

export interface MpLoginData {
  encryptedData: string;
  iv: string;
  code: string;
  image: string;
  nickName: string;
}

const messageOf = (body: Record<string, unknown>): string =>
  typeof body.message === 'string' && body.message.trim() ? body.message : LOGIN_FAILED;

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Logs in with the WeChat data and loads the member. True once the tokens, the member record and
 * the login flag are stored; otherwise the user has been told why and nothing is kept.
 */
export async function mpLogin(data: MpLoginData): Promise<boolean> {
  ensureUuid();
  let body: Record<string, unknown>;
  try {
    body = recordOf((await mpAutoLogin({ ...data })).data);
  } catch {
    toast(LOGIN_FAILED);
    return false;
  }
  const tokens = recordOf(body.result);
  if (!nonEmpty(tokens.accessToken) || !nonEmpty(tokens.refreshToken)) {
    toast(messageOf(body));
    return false;
  }
  storage.setAccessToken(tokens.accessToken);
  storage.setRefreshToken(tokens.refreshToken);
  toast('登录成功!');
  let member: Record<string, unknown>;
  try {
    member = recordOf((await getUserInfo()).data);
  } catch {
    member = {};
  }
  if (Number(member.code) !== 200 || !isRecord(member.result) || !member.result.id) {
    // Tokens without a member would leave a half session behind.
    storage.setAccessToken('');
    storage.setRefreshToken('');
    toast(messageOf(member));
    return false;
  }
  storage.setUserInfo(member.result);
  storage.setHasLogin(true);
  return true;
}
