import { findRoute, isTabRoute } from '@/config/routes';
import { recordOf } from '@/utils/records';

/** Mainland mobile numbers: eleven digits, "1" and a network digit 3 to 9 first. */
export function isMobile(phone: unknown): boolean {
  return typeof phone === 'string' && /^1[3-9]\d{9}$/.test(phone);
}

export type CodeRequestCheck =
  | { kind: 'toast'; title: string; duration?: number; clearPhone?: boolean }
  | { kind: 'slide' }
  | { kind: 'pass' };

/**
 * The checks in front of an SMS-code request, in the order the user is told about them; the
 * first that fails is the one reported.
 */
export function checkCodeRequest(input: {
  phone: string;
  agreed: boolean;
  passed: boolean;
}): CodeRequestCheck {
  if (!input.phone) return { kind: 'toast', title: '请输入手机号码' };
  if (!isMobile(input.phone)) return { kind: 'toast', title: '请输入正确的11位手机号', clearPhone: true };
  if (!input.agreed) return { kind: 'toast', title: '请阅读并勾选协议', duration: 2000 };
  if (!input.passed) return { kind: 'slide' };
  return { kind: 'pass' };
}

/** Count-down seconds as shown: below 10 with a leading zero. */
export function padSeconds(seconds: number): string {
  return seconds < 10 ? `0${seconds}` : String(seconds);
}

/** Acts on the first call at once and ignores further calls for `wait` ms. */
export function throttle<A extends unknown[]>(
  action: (...args: A) => void,
  wait: number,
  now: () => number = Date.now,
): (...args: A) => void {
  let last = -Infinity;
  return (...args: A) => {
    const at = now();
    if (at - last < wait) return;
    last = at;
    action(...args);
  };
}

/** A query value decoded once; text with a malformed escape gives null. */
export function decodeOnce(value: string | undefined | null): string | null {
  if (value === undefined || value === null) return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

const HOME = '/pages/tabbar/home/index';

export type ReturnTarget = { switchTab: string; beforePath?: string };

/**
 * Where a login returns to, from the page the server names. A tab is switched to; any other
 * page of the route table is left under "beforePath" for the home tab to open. Anything else
 * (an address outside the app, a route that does not exist) lands on the home tab alone.
 */
export function returnTarget(result: unknown): ReturnTarget {
  if (typeof result !== 'string' || result === 'null' || result.trim() === '') return { switchTab: HOME };
  const path = result.trim();
  if (!path.startsWith('/pages/') || !findRoute(path)) return { switchTab: HOME };
  if (isTabRoute(path)) return { switchTab: path.split('?', 1)[0] };
  return { switchTab: HOME, beforePath: path };
}

export interface LoginTokens {
  accessToken: string;
  refreshToken: string;
}

export type LoginOutcome = { ok: true; tokens: LoginTokens } | { ok: false; message: string };

export const LOGIN_FAILED = '登录失败，请重试';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Reads a login answer. Code 200 with tokens logs in with them; code 200 without tokens falls
 * back on the copy tokens another flow left behind. With neither there is no session to store,
 * so the answer counts as a failure rather than a login that would leave the member logged out.
 */
export function readLoginAnswer(
  answer: unknown,
  copies: { accessToken: string; refreshToken: string },
): LoginOutcome {
  const envelope = recordOf(answer);
  const message = text(envelope.message);
  if (envelope.code !== 200) return { ok: false, message: message || LOGIN_FAILED };
  const result = recordOf(envelope.result);
  const accessToken = text(result.accessToken);
  if (accessToken) return { ok: true, tokens: { accessToken, refreshToken: text(result.refreshToken) } };
  if (copies.accessToken) return { ok: true, tokens: { ...copies } };
  // A 200 answer's message is usually "success", which would read oddly under a failure.
  const useful = message && !/success|成功/i.test(message);
  return { ok: false, message: useful ? message : LOGIN_FAILED };
}

/** Any answer body as a record to read fields from; a text, null or array gives an empty one. */
export { recordOf };
