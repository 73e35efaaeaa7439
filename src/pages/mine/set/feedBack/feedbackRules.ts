import { isRecord } from '@/utils/records';

export const FEEDBACK_TYPES = [
  { value: 'FUNCTION', label: '功能相关' },
  { value: 'OPTIMIZE', label: '优化反馈' },
  { value: 'OTHER', label: '其他' },
] as const;

export interface FeedbackForm {
  type: string;
  context: string;
  mobile: string;
  images?: string;
}

/** The upload grid's mobile-number test: 11 digits starting with 1 and a second digit from 2 to 9. */
export const isMobile = (text: string): boolean => /^1[2-9]\d{9}$/.test(text);

/**
 * `images` from the upload grid's answers, in order: the file address (`result`) of each
 * upload the server took. A failed upload has none and is left out, so no empty entry or
 * "undefined" reaches the server.
 */
export function imagesOf(answers: readonly unknown[]): string | undefined {
  const addresses = answers
    .map((answer) => (isRecord(answer) && typeof answer.result === 'string' ? answer.result.trim() : ''))
    .filter((address) => /^https?:\/\//i.test(address));
  return addresses.length ? addresses.join(',') : undefined;
}

/** The refusal text of a form that cannot go, or null. */
export function feedbackRefusal(form: FeedbackForm): string | null {
  if (!form.type || !form.context.trim()) return '请填写反馈类型';
  if (form.mobile && !isMobile(form.mobile)) return '请填写您的正确手机号';
  return null;
}
