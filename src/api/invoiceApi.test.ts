/*
 * Checks the request that each invoiceApi function sends, using one row per function with its
 * name, a call and the expected wire form. The methods do not follow the usual pattern: the lists
 * are read by POST with a JSON body, while adding, updating, creating and cancelling go out as
 * PUT. Only the history detail is a GET with a query.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './invoiceApi';
import { buyer, expectWire, ODD, ODD_SEGMENT, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

/**
 * Returns a new record each time, so argument and expectation are separate but equal objects. The
 * update row adds an id through extra; the insert row has none.
 */
const title = (extra: Record<string, unknown> = {}) => ({
  userId: 'M1',
  headerType: 1,
  invoiceCompanyName: '某公司',
  ...extra,
});

beforeEach(() => storage.setAccessToken(TOKEN));

/**
 * Two details are easy to mix up: the order list pages by pageNumber but the history by pageNum,
 * and orderNumberArray is one comma-joined string, "T1,T2", not an array.
 */
const rows: Row[] = [
  [
    'getInvoiceTitleList',
    () => api.getInvoiceTitleList({ userId: 'M1', defaultHeaderType: 1 }),
    buyer('POST', '/travel/invoiceTitleSetting/selectInvoiceTitleInfoList', {
      body: { userId: 'M1', defaultHeaderType: 1 },
    }),
  ],
  [
    'addInvoiceTitle',
    () => api.addInvoiceTitle(title()),
    buyer('PUT', '/travel/invoiceTitleSetting/insertInvoiceTitle', { body: title() }),
  ],
  [
    'updateInvoiceTitle',
    () => api.updateInvoiceTitle(title({ id: 'T1' })),
    buyer('PUT', '/travel/invoiceTitleSetting/updateInvoiceTitle', { body: title({ id: 'T1' }) }),
  ],
  [
    'getTravelOrderList',
    () => api.getTravelOrderList({ pageNumber: 1, pageSize: 10, type: '0' }),
    buyer('POST', '/travel/invoiceInfo/queryOrderList', { body: { pageNumber: 1, pageSize: 10, type: '0' } }),
  ],
  [
    'createInvoice',
    () => api.createInvoice({ orderNumberArray: 'T1,T2' }),
    buyer('PUT', '/travel/invoiceInfo/createInvoice', { body: { orderNumberArray: 'T1,T2' } }),
  ],
  [
    'getInvoiceHistoryList',
    () => api.getInvoiceHistoryList({ pageNum: 1, pageSize: 10, userId: 'M1' }),
    buyer('POST', '/travel/invoiceInfo/queryUserInvoiceHistory', {
      body: { pageNum: 1, pageSize: 10, userId: 'M1' },
    }),
  ],
  [
    'getInvoiceHistoryDetail',
    () => api.getInvoiceHistoryDetail({ id: 'I1' }),
    buyer('GET', '/travel/invoiceInfo/queryInvoiceInfoById', { query: { id: 'I1' } }),
  ],
  [
    'cancelApplyInvoice',
    () => api.cancelApplyInvoice(ODD),
    buyer('PUT', `/travel/invoiceInfo/cancelApplyInvoice/${ODD_SEGMENT}`),
  ],
];

describe('invoiceApi', () => {
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    // No function is excused here, so each new export needs a row before this list is empty again.
    expect(untested(api, rows)).toEqual([]);
  });
});
