import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './orderApi';
import { buyer, expectWire, ODD, ODD_SEGMENT, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

beforeEach(() => storage.setAccessToken(TOKEN));

const rows: Row[] = [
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

  it('covers every function of the module', () => {
    expect(untested(api, rows)).toEqual([]);
  });
});
