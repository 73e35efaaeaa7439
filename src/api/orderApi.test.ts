/*
 * Pins down the method, address, query and body of the after-sales, complaint and mall order
 * calls. The expected requests are built when the table is, while the calls wait until
 * `beforeEach` has stored the token and `expectWire` runs them. The mall list and detail rows
 * reach functions that orderApi only forwards to hotelApi, so a change there can fail here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './orderApi';
import { buyer, expectWire, ODD, ODD_SEGMENT, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

beforeEach(() => storage.setAccessToken(TOKEN));

/**
 * `getMallOrderList` is called without an order type and still expects `orderType: 'NORMAL'`,
 * because the wrapper adds it after spreading the caller's data. `cancelMallOrder` is a POST whose
 * reason is expected in the query, as it is passed in `params` and not in `data`. Numbers turn
 * into text in a query: `pageNumber: 2` is expected as '2', while `num: 1` in the `applyAfterSale`
 * body stays a number.
 */
const rows: Row[] = [
  [
    'getAfterSaleInfo',
    () => api.getAfterSaleInfo(ODD),
    buyer('GET', `/order/afterSale/applyInfo/${ODD_SEGMENT}`, { needToken: true }),
  ],
  [
    'getAfterSaleReasons',
    () => api.getAfterSaleReasons('RETURN_MONEY'),
    buyer('GET', '/order/afterSale/reasons', { query: { serviceType: 'RETURN_MONEY' }, needToken: true }),
  ],
  [
    'applyAfterSale',
    () => api.applyAfterSale({ orderItemSn: 'M1-1', num: 1 }),
    buyer('POST', '/order/afterSale/apply', { body: { orderItemSn: 'M1-1', num: 1 }, needToken: true }),
  ],
  [
    'getAfterSaleList',
    () => api.getAfterSaleList({ pageNumber: 2, pageSize: 10 }),
    buyer('GET', '/order/afterSale/page', { query: { pageNumber: '2', pageSize: '10' }, needToken: true }),
  ],
  [
    'getAfterSaleDetail',
    () => api.getAfterSaleDetail(ODD),
    buyer('GET', `/order/afterSale/detail/${ODD_SEGMENT}`, { needToken: true }),
  ],
  [
    'deliverAfterSale',
    () => api.deliverAfterSale(ODD, { logisticsName: '顺丰速运', logisticsNo: 'SF1' }),
    buyer('POST', `/order/afterSale/${ODD_SEGMENT}/delivery`, {
      body: { logisticsName: '顺丰速运', logisticsNo: 'SF1' },
      needToken: true,
    }),
  ],
  [
    'getComplainDetail',
    () => api.getComplainDetail(ODD),
    buyer('GET', `/order/complain/detail/${ODD_SEGMENT}`, { needToken: true }),
  ],
  [
    'getComplainList',
    () => api.getComplainList({ pageNumber: 1, pageSize: 10 }),
    buyer('GET', '/order/complain/page', { query: { pageNumber: '1', pageSize: '10' }, needToken: true }),
  ],
  [
    'addComplain',
    () => api.addComplain({ orderSn: 'M1', skuId: '3501' }),
    buyer('POST', '/order/complain', { body: { orderSn: 'M1', skuId: '3501' }, needToken: true }),
  ],
  [
    'getMallOrderList',
    () => api.getMallOrderList({ tag: 'WAIT_PAY', pageNumber: 1, pageSize: 10 }),
    buyer('GET', '/order/order', {
      query: { tag: 'WAIT_PAY', pageNumber: '1', pageSize: '10', orderType: 'NORMAL' },
    }),
  ],
  ['getMallOrderDetail', () => api.getMallOrderDetail(ODD), buyer('GET', `/order/order/${ODD_SEGMENT}`)],
  [
    'cancelMallOrder',
    () => api.cancelMallOrder('M1', '不想要了'),
    buyer('POST', '/order/order/M1/cancel', { query: { reason: '不想要了' }, needToken: true }),
  ],
  [
    'getCancelReasons',
    () => api.getCancelReasons(),
    buyer('GET', '/order/order/cancel/reasons', { needToken: true }),
  ],
  [
    'confirmReceipt',
    () => api.confirmReceipt('M1'),
    buyer('POST', '/order/order/M1/receiving', { needToken: true }),
  ],
  [
    'getOrderTraces',
    () => api.getOrderTraces(ODD),
    buyer('GET', `/order/order/getTraces/${ODD_SEGMENT}`, { needToken: true }),
  ],
];

describe('orderApi', () => {
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  // Rows are matched by name, so renaming a function means renaming its row as well.
  it('covers every function of the module', () => {
    expect(untested(api, rows)).toEqual([]);
  });
});
