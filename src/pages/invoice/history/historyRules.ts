import type { PageAnswer } from '@/composables/usePagedList';
import { isRecord, records, recordOf, textOf } from '@/utils/records';
import { withQuery } from '@/utils/pageQuery';

export const HISTORY_PAGE = '/pages/invoice/history/index';
export const DETAIL_PAGE = '/pages/invoice/history/detail';
export const TOUR_ORDER_PAGE = '/pages/travel/order/orderDetail';
export const MY_TAB = '/pages/tabbar/user/my';
export const PAGE_SIZE = 10;

export type InvoiceTone = 'waiting' | 'issued' | 'cancelled' | '';

export interface InvoiceStatusView {
  text: string;
  tone: InvoiceTone;
  /** The line under the status on the detail; empty when there is none. */
  note: string;
}

const STATUSES: Record<string, InvoiceStatusView> = {
  '1': { text: '待开票', tone: 'waiting', note: '电子发票处理中，请耐心等待' },
  '2': { text: '已开票', tone: 'issued', note: '' },
  '3': { text: '已取消', tone: 'cancelled', note: '' },
};

/** The number 1 and the text "1" are the same status; anything else shows nothing. */
export function invoiceStatus(status: unknown): InvoiceStatusView {
  return STATUSES[textOf(status).trim()] ?? { text: '', tone: '', note: '' };
}

export const isWaiting = (status: unknown) => invoiceStatus(status).tone === 'waiting';
export const isIssued = (status: unknown) => invoiceStatus(status).tone === 'issued';

export interface HistoryRow {
  id: string;
  createTime: string;
  invoiceStatus: unknown;
  invoiceAmount: string;
  titleSettingName: string;
}

function rowOf(record: Record<string, unknown>): HistoryRow {
  return {
    id: textOf(record.id),
    createTime: textOf(record.createTime),
    invoiceStatus: record.invoiceStatus,
    invoiceAmount: textOf(record.invoiceAmount),
    titleSettingName: textOf(record.titleSettingName),
  };
}

/**
 * One page of the history from the answer's body. An answer without `success`, or without a
 * page, is a failure (null): nothing changes and the same page is asked again later. Fewer
 * rows than a page holds complete the list.
 */
export function historyPage(body: unknown): PageAnswer<HistoryRow> | null {
  const answer = recordOf(body);
  if (answer.success !== true || !isRecord(answer.result)) return null;
  if (!Array.isArray(answer.result.records)) return null;
  const items = records(answer.result.records).map(rowOf);
  return { items, last: items.length < PAGE_SIZE };
}

/** Where the history's back arrow leads: back to the invoice home, or the my tab after an application. */
export const historyBack = (lastPage: string): { tab: boolean; url?: string } =>
  lastPage === 'home' ? { tab: false } : { tab: true, url: MY_TAB };

export const detailAddress = (id: string) => withQuery(DETAIL_PAGE, { id });

/** The detail of an application named by its id, else the history from the invoice home. */
export const invoiceDetailTarget = (id: string) => (id.trim() ? detailAddress(id.trim()) : HISTORY_PAGE);

export const tourOrderAddress = (orderNumber: string) => withQuery(TOUR_ORDER_PAGE, { orderNumber });

/**
 * The file's extension: the text after the last "." of the address's path. A query or fragment
 * after the path ("...invoice.pdf?sign=a.b") is no part of it; a path without one gives "".
 */
export function fileExtension(url: unknown): string {
  const address = textOf(url).split(/[?#]/, 1)[0];
  const name = address.slice(address.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** The link text of an issued file: "发票文件." and the extension. */
export const fileLinkText = (extension: string) => (extension ? `发票文件.${extension}` : '发票文件');

export interface InvoiceDetail {
  id: string;
  invoiceStatus: unknown;
  invoiceAmount: string;
  titleSettingName: string;
  invoiceContentName: string;
  receiveEmail: string;
  invoiceFileUrl: string;
  businessType: string;
  invoiceOrderList: Record<string, unknown>[];
}

/** Before the answer the detail shows only an amount of 0. */
export const EMPTY_DETAIL: InvoiceDetail = Object.freeze({
  id: '',
  invoiceStatus: '',
  invoiceAmount: '0',
  titleSettingName: '',
  invoiceContentName: '',
  receiveEmail: '',
  invoiceFileUrl: '',
  businessType: '',
  invoiceOrderList: [],
}) as InvoiceDetail;

export function detailOf(result: unknown): InvoiceDetail {
  const record = recordOf(result);
  return {
    id: textOf(record.id),
    invoiceStatus: record.invoiceStatus,
    invoiceAmount: textOf(record.invoiceAmount) || '0',
    titleSettingName: textOf(record.titleSettingName),
    invoiceContentName: textOf(record.invoiceContentName),
    receiveEmail: textOf(record.receiveEmail),
    invoiceFileUrl: textOf(record.invoiceFileUrl),
    businessType: textOf(record.businessType),
    invoiceOrderList: records(record.invoiceOrderList),
  };
}
