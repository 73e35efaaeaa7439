import { receiveCoupons } from '@/api/memberApi';
import { navigateToLogin } from '@/filters';
import { showToast } from '@/runtime';
import { isRecord } from '@/utils/records';

/** What an action call answered: its code and message, or no code when nothing came back. */
export interface ActionAnswer {
  code: number | null;
  message: string;
  body: Record<string, unknown> | null;
}

export async function actionAnswer(
  call: () => Promise<{ data?: unknown } | undefined>,
): Promise<ActionAnswer> {
  try {
    const response = await call();
    const body = response?.data;
    if (!isRecord(body)) return { code: null, message: '', body: null };
    const code = Number(body.code);
    return {
      code: Number.isFinite(code) ? code : body.success === true ? 200 : null,
      message: typeof body.message === 'string' ? body.message : '',
      body,
    };
  } catch {
    return { code: null, message: '', body: null };
  }
}

/**
 * The answer of an action the member started: a refusal for want of a session opens the login
 * page, any other refusal shows the server's reason. True when it was done.
 */
export function actionDone(answer: ActionAnswer, fallback = '网络异常，请稍后重试'): boolean {
  if (answer.code === 200) return true;
  if (answer.code === 20003) void navigateToLogin();
  else showToast({ title: answer.message || fallback, icon: 'none' });
  return false;
}

/** Receives a coupon from a goods or shop page: "领取成功", the login page, or the reason. */
export async function receiveCoupon(id: unknown): Promise<boolean> {
  if (id === undefined || id === null || id === '') return false;
  const answer = await actionAnswer(() => receiveCoupons(String(id)));
  if (!actionDone(answer)) return false;
  showToast({ title: '领取成功', icon: 'none' });
  return true;
}
