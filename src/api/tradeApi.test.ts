import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './tradeApi';
import * as travelApi from './travelApi';
import { buyer, expectWire, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

const mallPay = { sn: 'SN1', orderType: 'TRADE', clientType: 'APP', yeePayChannel: 'WECHAT' };
const ticketPay = {
  orderType: 'AIR_TICKET_ORDER',
  businessType: 'AIR_TICKET',
  clientType: 'WECHAT_MP',
  sn: 'A1',
};
const cashier = { sn: 'SN1', orderType: 'ORDER', clientType: 'APP' };

beforeEach(() => storage.setAccessToken(TOKEN));

const rows: Row[] = [
  [
    'thirdPayResult',
    () => api.thirdPayResult({ payOrderNo: 'PO1' }),
    buyer('GET', '/payment/cashier/thirdPayResult', { query: { payOrderNo: 'PO1' }, needToken: true }),
  ],
  [
    'airTicketOrderDetail',
    () => api.airTicketOrderDetail({ orderSn: 'A1' }),
    buyer('GET', '/ticket/airTicketOrder/detail', { query: { orderSn: 'A1' } }),
  ],
  [
    'getCashierData',
    () => api.getCashierData(cashier),
    buyer('GET', '/payment/cashier/tradeDetail', { query: cashier }),
  ],
  [
    'initiatePay for the mall',
    () => api.initiatePay('YEEPAY', 'APP', mallPay),
    buyer('GET', '/payment/cashier/pay/YEEPAY/APP', { query: mallPay }),
  ],
  [
    'initiatePay for a ticket',
    () => api.initiatePay('YEEPAY', 'MP', ticketPay),
    buyer('GET', '/payment/cashier/pay/YEEPAY/MP', { query: ticketPay }),
  ],
  [
    'useCoupon',
    () => api.useCoupon({ memberCouponId: 'C1', used: false, way: 'CART' }),
    buyer('GET', '/trade/carts/select/coupon', {
      query: { memberCouponId: 'C1', used: 'false', way: 'CART' },
    }),
  ],
  [
    'addToCart',
    () => api.addToCart({ skuId: 'S1', num: 2 }),
    buyer('POST', '/trade/carts', { body: { skuId: 'S1', num: 2 }, needToken: true }),
  ],
  [
    'defaultCoupon',
    () => api.defaultCoupon({ way: 'CART' }),
    buyer('GET', '/trade/carts/default/coupon', { query: { way: 'CART' } }),
  ],
];

describe('tradeApi', () => {
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    expect(untested(api, rows)).toEqual([]);
  });

  it('shares the pay result with the tour module', () => {
    expect(api.thirdPayResult).toBe(travelApi.thirdPayResult);
  });
});
