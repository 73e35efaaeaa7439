import { ensureUuid } from '@/api/http';
import { addressValue } from '@/api/rawRequest';
import { brforeRoutePath } from '@/api/connectApi';
import { apiBase } from '@/config/apiBase';
import { request } from '@/runtime/request';
import { getStorageSync, setStorageSync } from '@/runtime/storage';
import { switchTab } from '@/runtime/navigation';
import { showToast } from '@/runtime/ui';
import { storage, STORAGE_KEYS } from '@/store/storage';
import { readLoginAnswer, recordOf, returnTarget } from './rules';

export interface SmsAnswer {
  success: boolean;
  message: string;
}

const storedText = (key: string): string => {
  const value = getStorageSync(key);
  return typeof value === 'string' ? value : '';
};

/**
 * Asks the server to text a login code to `phone`. It goes to the common root without a token,
 * identified by the device uuid only. Null when no answer came.
 */
export async function requestSmsCode(phone: string): Promise<SmsAnswer | null> {
  try {
    const answer = await request<unknown>({
      url: `${apiBase.common}/common/sms/COMMON/${addressValue(phone)}`,
      method: 'GET',
      header: { uuid: ensureUuid() },
    });
    const body = recordOf(answer.data);
    return {
      success: body.success === true,
      message: typeof body.message === 'string' && body.message ? body.message : '验证码发送失败，请稍后重试',
    };
  } catch {
    return null;
  }
}

export const NETWORK_FAILED = '网络异常，请稍后重试';

export function toast(title: string, duration?: number): void {
  showToast({ title, icon: 'none', ...(duration ? { duration } : {}) });
}

/** The copy tokens that a flow before the login pages may have left. */
export function copyTokens() {
  return {
    accessToken: storedText(STORAGE_KEYS.copyAccessToken),
    refreshToken: storedText(STORAGE_KEYS.copyRefreshToken),
  };
}

/**
 * Stores the session a login answer carries. True when a session was stored; otherwise the
 * user has been told why and nothing was stored.
 */
export function storeLogin(answer: unknown, successText = '登录成功!'): boolean {
  const outcome = readLoginAnswer(answer, copyTokens());
  if (!outcome.ok) {
    toast(outcome.message, 2000);
    return false;
  }
  toast(successText);
  storage.setAccessToken(outcome.tokens.accessToken);
  storage.setRefreshToken(outcome.tokens.refreshToken);
  return true;
}

/** Asks the server where the member goes after login and goes there; false when it did not say. */
export async function returnAfterLogin(navState: string): Promise<boolean> {
  let code: unknown;
  let result: unknown;
  try {
    const answer = await brforeRoutePath({ navState });
    const body = recordOf(answer.data);
    code = body.code;
    result = body.result;
  } catch {
    return false;
  }
  if (code !== 200) return false;
  const target = returnTarget(result);
  if (target.beforePath) setStorageSync(STORAGE_KEYS.beforePath, target.beforePath);
  await switchTab(target.switchTab).catch((error: Error) => console.warn(error.message));
  return true;
}
