import { isMobile } from '@/pages/passport/shared/rules';
import { isRecord, recordOf, records } from '@/utils/records';

/** What is sent to register a check-in, whole. */
export interface CheckInForm {
  activityId: string;
  userId: string;
  relationId: string;
  customerName: string;
  customerPhone: string;
  customerSaleName: string;
}

export interface SalesmanOption {
  realname: string;
  orgCompanyName: string;
  id: string;
}

export const emptyForm = (): CheckInForm => ({
  activityId: '',
  userId: '',
  relationId: '',
  customerName: '',
  customerPhone: '',
  customerSaleName: '',
});

const textOf = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

export type FieldErrors = Partial<Record<'customerName' | 'customerPhone', string>>;

/** The phone field's own message, as it shows while typing and on leaving the field. */
export function phoneError(phone: string): string {
  if (!phone.trim()) return '请输入手机号';
  return isMobile(phone.trim()) ? '' : '手机号码不正确';
}

/** The messages of the form's rules; an empty record when it may be sent. */
export function validateForm(form: CheckInForm): FieldErrors {
  const errors: FieldErrors = {};
  if (!form.customerName.trim()) errors.customerName = '请输入姓名';
  const phone = phoneError(form.customerPhone);
  if (phone) errors.customerPhone = phone;
  return errors;
}

/** The activity a code-lookup answer names; empty when the code did not resolve. */
export function activityOf(body: unknown): string {
  const answer = recordOf(body);
  if (Number(answer.code) !== 200) return '';
  return textOf(recordOf(answer.result).activityId);
}

/** The message shown when a code resolves to no activity. */
export function invalidCodeMessage(body: unknown): string {
  const answer = recordOf(body);
  // A code 200 without an activity carries a success's message, which would say nothing here.
  const message = Number(answer.code) === 200 ? '' : answer.message;
  return typeof message === 'string' && message.trim() ? message : '签到码无效，请重新扫码';
}

/** The member's bound salesman from its lookup answer, or null. */
export function boundSalesman(body: unknown): { name: string; id: string } | null {
  const answer = recordOf(body);
  if (answer.success !== true || !isRecord(answer.result)) return null;
  const name = textOf(answer.result.salesmanName);
  const id = textOf(answer.result.salesmanId);
  return name && id ? { name, id } : null;
}

/** The salesmen a search answer lists; entries that are not salesmen are skipped. */
export function salesmenOf(body: unknown): SalesmanOption[] {
  const answer = recordOf(body);
  if (answer.success !== true) return [];
  return records(recordOf(answer.result).records)
    .map((row) => ({
      realname: textOf(row.realname),
      orgCompanyName: textOf(row.orgCompanyName),
      id: textOf(row.id),
    }))
    .filter((row) => row.realname && row.id);
}

/** Whether a status answer could be read, and if so whether the member has checked in. */
export function signedInOf(body: unknown): boolean | null {
  const answer = recordOf(body);
  if (answer.success !== true) return null;
  return Number(answer.result) === 2;
}

/** The text of the toast after a check-in was sent. */
export function checkInMessage(body: unknown, fallback: string): string {
  const message = recordOf(body).message;
  return typeof message === 'string' && message.trim() ? message : fallback;
}
