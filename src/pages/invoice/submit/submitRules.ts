// The invoice application: what the chooser hands in, the content by kind, the form's checks,
// what goes to the server, and the way back to the chooser past any application pages.
import type { InvoiceBusinessType, InvoiceInfo, InvoiceTitleSetting } from '@/types/invoice';
import { safeDecode, withQuery } from '@/utils/pageQuery';
import { isRecord, records, textOf } from '@/utils/records';

export const TITLE_PAGE = '/pages/invoice/title/index';
export const HISTORY_AFTER_SUBMIT = '/pages/invoice/history/index?lastPage=submit';
export const CHOOSER_ROUTE = 'pages/invoice/list/index';
export const ORDER_LIST_KEY = 'invoiceOrderList';
export const CONTENT_DICTIONARY = 'invoice_content';
export const STAY_CONTENT = '*住宿服务*住宿费';
export const INVALID_FORM = '请填写有效信息';
export const TITLE_MISSING = '请输入抬头名称';
export const EMAIL_MALFORMED = '请检查邮箱格式！';

/** The six values the chooser hands in, which the title page hands back untouched. */
export const ENTRY_KEYS = [
  'invoiceAmount',
  'companyId',
  'storeId',
  'companyName',
  'orderNumberArray',
  'businessType',
] as const;
export type EntryValues = Record<(typeof ENTRY_KEYS)[number], string>;

const KINDS: readonly InvoiceBusinessType[] = ['TRAVEL', 'HOTEL', 'HOSTEL', 'EC'];

export function entryOf(query: Record<string, unknown>): EntryValues {
  return Object.fromEntries(ENTRY_KEYS.map((key) => [key, safeDecode(query[key])])) as EntryValues;
}

export const kindOf = (text: string): InvoiceBusinessType | '' => KINDS.find((kind) => kind === text) ?? '';

/** A title type from the query or an answer: 2 for a person, 1 otherwise; null when absent. */
export function headerTypeOf(value: unknown): 1 | 2 | null {
  const text = textOf(value).trim();
  return text === '1' ? 1 : text === '2' ? 2 : null;
}

export function emptyInvoice(entry: EntryValues): InvoiceInfo {
  return {
    userId: '',
    userName: '',
    storeId: entry.storeId,
    headerType: 1,
    titleSettingName: '',
    invoiceSettingId: '',
    invoiceContentCode: '',
    invoiceContentName: '',
    receiveEmail: '',
    invoiceAmount: entry.invoiceAmount,
    companyId: entry.companyId,
    companyName: entry.companyName,
    orderNumberArray: entry.orderNumberArray,
    businessType: kindOf(entry.businessType),
  };
}

export const orderCount = (orderNumberArray: string): number =>
  orderNumberArray.split(',').filter((number) => number.trim() !== '').length;

export interface ContentEntry {
  label: string;
  value: string;
}

/** The dictionary's entries that have a label; the answer comes as a bare list. */
export const contentEntries = (body: unknown): ContentEntry[] =>
  records(body)
    .map((entry) => ({ label: textOf(entry.label), value: textOf(entry.value) }))
    .filter((entry) => entry.label !== '');

/** A mall application's content: the stored rows' `groupName`, in stored order, joined by ",". */
export const mallContent = (stored: unknown): string =>
  records(stored)
    .map((row) => textOf(row.groupName))
    .join(',');

/** The request of a title lookup: the default title, or the first of a type. */
export const titleLookup = (userId: unknown, type: 1 | 2 | null): Record<string, unknown> =>
  type === null ? { userId, defaultHeaderType: 1 } : { userId, headerType: type };

/**
 * The titles of a lookup's answer, a bare list; null when the answer is not one (a failed
 * request), which is not the same as having no title.
 */
export function titlesOf(body: unknown): InvoiceTitleSetting[] | null {
  if (!Array.isArray(body)) return null;
  return body.filter(isRecord) as InvoiceTitleSetting[];
}

export const titleError = (name: string): string => (name.trim() === '' ? TITLE_MISSING : '');

// A usual address: a local part, "@", and a domain of dotted labels ending in letters.
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

export const emailError = (email: string): string =>
  email === '' || (email.length <= 100 && EMAIL.test(email)) ? '' : EMAIL_MALFORMED;

/** What goes to the server: only a tour application names the tour supplier. */
export function invoiceToSend(form: InvoiceInfo): InvoiceInfo {
  const sent = { ...form, receiveEmail: form.receiveEmail.trim() };
  if (form.businessType !== 'TRAVEL') {
    sent.companyId = '';
    sent.companyName = '';
  }
  return sent;
}

/**
 * How many pages back the chooser lies, given the routes of the stack from bottom to top; the
 * deepest chooser counts, and without one the answer is one page.
 */
export function chooserDepth(routes: readonly string[]): number {
  const at = routes.indexOf(CHOOSER_ROUTE);
  return at < 0 ? 1 : routes.length - 1 - at;
}

export const titlePageUrl = (headerType: 1 | 2, entry: EntryValues): string =>
  withQuery(TITLE_PAGE, { lastpage: 'submit', headerType, ...entry });
