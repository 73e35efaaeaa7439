// The invoice title form: a company title with its tax and bank data, or a person's title with a
// name alone. Lengths are counted in 16-bit units of the text, as the server counts them.
import type { InvoiceTitleSetting } from '@/types/invoice';
import { withQuery } from '@/utils/pageQuery';
import { textOf } from '@/utils/records';
import { ENTRY_KEYS, type EntryValues } from '../submit/submitRules';

export const SUBMIT_PAGE = '/pages/invoice/submit/index';
export const INVALID_FORM = '请填写有效信息';
export const NAME_LIMIT = 50;
export const FIELD_LIMIT = 30;

export type TitleField =
  | 'invoiceCompanyName'
  | 'invoiceCompanyTfn'
  | 'invoiceRegisteredAddress'
  | 'invoiceRegisteredPhone'
  | 'invoiceOpenBank'
  | 'invoiceBankAccount';

/** The company-only fields, in the order the form shows them, with their labels. */
export const COMPANY_FIELDS: ReadonlyArray<{ field: TitleField; label: string; required?: boolean }> = [
  { field: 'invoiceCompanyTfn', label: '公司税号', required: true },
  { field: 'invoiceRegisteredAddress', label: '注册地址' },
  { field: 'invoiceRegisteredPhone', label: '注册电话' },
  { field: 'invoiceOpenBank', label: '开户银行' },
  { field: 'invoiceBankAccount', label: '银行账号' },
];

export const TITLE_FIELDS: readonly TitleField[] = [
  'invoiceCompanyName',
  ...COMPANY_FIELDS.map((entry) => entry.field),
];

const valueOf = (form: InvoiceTitleSetting, field: TitleField): string => textOf(form[field]);

/** The message under a field, or the empty text when the field is fine. */
export function fieldMessage(form: InvoiceTitleSetting, field: TitleField): string {
  const value = valueOf(form, field);
  if (field === 'invoiceCompanyName') {
    if (value.trim() === '') return '请输入公司名称';
    return value.length > NAME_LIMIT ? '名称不能大于50个字' : '';
  }
  if (form.headerType !== 1) return '';
  const label = COMPANY_FIELDS.find((entry) => entry.field === field)?.label ?? '';
  if (field === 'invoiceCompanyTfn' && value.trim() === '') return '请输入公司税号';
  return value.length > FIELD_LIMIT ? `${label}不能大于30个字` : '';
}

/** Whether the form may be saved: every field of its type passes. */
export const canSave = (form: InvoiceTitleSetting): boolean =>
  (form.headerType === 1 ? TITLE_FIELDS : (['invoiceCompanyName'] as TitleField[])).every(
    (field) => fieldMessage(form, field) === '',
  );

export function blankTitle(
  userId: InvoiceTitleSetting['userId'],
  headerType: 1 | 2 = 1,
): InvoiceTitleSetting {
  return {
    userId,
    headerType,
    invoiceCompanyName: '',
    invoiceCompanyTfn: '',
    invoiceRegisteredAddress: '',
    invoiceRegisteredPhone: '',
    invoiceOpenBank: '',
    invoiceBankAccount: '',
    defaultHeaderType: 2,
  };
}

/**
 * A title from the server as the form holds it: the server's times are dropped so they are never
 * sent back; any other field stays and goes back with an update.
 */
export function formOfTitle(title: InvoiceTitleSetting): InvoiceTitleSetting {
  const { createTime, updateTime, ...form } = title;
  void createTime;
  void updateTime;
  return {
    ...form,
    headerType: Number(form.headerType) === 2 ? 2 : 1,
    defaultHeaderType: Number(form.defaultHeaderType) === 1 ? 1 : 2,
  };
}

/** The request of a title load: with no type, the default title; with one, the first of it. */
export const titleLoad = (userId: unknown, type: 1 | 2 | null): Record<string, unknown> =>
  type === null ? { userId, headerType: '', defaultHeaderType: 1 } : { userId, headerType: type };

/**
 * Switching the type empties the name and the company fields, and the title is not the default.
 * The id goes too: should the load of the other type fail, a save must not turn the title shown
 * before into one of the other type.
 */
export function switchedType(form: InvoiceTitleSetting, headerType: 1 | 2): InvoiceTitleSetting {
  const { id, ...rest } = form;
  void id;
  const next: InvoiceTitleSetting = { ...rest, headerType, defaultHeaderType: 2 };
  for (const field of TITLE_FIELDS) next[field] = '';
  return next;
}

/** Back to a fresh application page, which looks its title up by the type just saved. */
export const submitAfterSave = (headerType: 1 | 2, entry: EntryValues): string =>
  withQuery(SUBMIT_PAGE, {
    headerType,
    lastpage: 'title',
    ...Object.fromEntries(ENTRY_KEYS.map((key) => [key, entry[key]])),
  });
