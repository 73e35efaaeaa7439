/*
 * Wraps the invoice-title and invoice endpoints, each function turning its arguments into one
 * `http.request` call and handing back what that returns. The functions share no state. List
 * queries go out as POST with the filter in `data`, while creating, updating and cancelling use
 * PUT.
 */
import { http, Method } from './http';
import { path, type ApiRecord, type PathValue } from './address';

export const getInvoiceTitleList = (data: ApiRecord) =>
  http.request<ApiRecord[]>({
    url: '/travel/invoiceTitleSetting/selectInvoiceTitleInfoList',
    method: Method.POST,
    data,
  });

export const addInvoiceTitle = (data: ApiRecord) =>
  http.request({ url: '/travel/invoiceTitleSetting/insertInvoiceTitle', method: Method.PUT, data });

export const updateInvoiceTitle = (data: ApiRecord) =>
  http.request({ url: '/travel/invoiceTitleSetting/updateInvoiceTitle', method: Method.PUT, data });

export const getTravelOrderList = (data: ApiRecord) =>
  http.request({ url: '/travel/invoiceInfo/queryOrderList', method: Method.POST, data });

export const createInvoice = (data: ApiRecord) =>
  http.request({ url: '/travel/invoiceInfo/createInvoice', method: Method.PUT, data });

export const getInvoiceHistoryList = (data: ApiRecord) =>
  http.request({ url: '/travel/invoiceInfo/queryUserInvoiceHistory', method: Method.POST, data });

export const getInvoiceHistoryDetail = (data: ApiRecord) =>
  http.request({ url: '/travel/invoiceInfo/queryInvoiceInfoById', method: Method.GET, data });

/**
 * The id is part of the address and not of `data`, so it goes through the `path` tag.
 */
export const cancelApplyInvoice = (id: PathValue) =>
  http.request({ url: path`/travel/invoiceInfo/cancelApplyInvoice/${id}`, method: Method.PUT });
