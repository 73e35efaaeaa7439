/*
 * Checks the cart, checkout and payment calls by the one request each must send through the buyer
 * client. A row holds a name, a deferred call and the expected wire form; expectWire sets up the
 * fake transport and the client spies, then runs the call. The coverage case then compares the row
 * names with the module's exported functions, so a new export needs a row here. The last case ties
 * the pay result to the tour module.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './tradeApi';
import * as travelApi from './travelApi';
import { buyer, expectWire, ODD, ODD_SEGMENT, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

/**
 * These payment objects hold strings only, so the same object can serve as the argument and as the
 * expected query, whose values are strings once parsed.
 */
const mallPay = { sn: 'SN1', orderType: 'TRADE', clientType: 'APP', yeePayChannel: 'WECHAT' };
/**
 * The clientType inside the data is independent of the client in the path: this object says
 * WECHAT_MP while its row asks for .../YEEPAY/MP.
 */
const ticketPay = {
  orderType: 'AIR_TICKET_ORDER',
  businessType: 'AIR_TICKET',
  clientType: 'WECHAT_MP',
  sn: 'A1',
};
const cashier = { sn: 'SN1', orderType: 'ORDER', clientType: 'APP' };

beforeEach(() => storage.setAccessToken(TOKEN));

/**
 * storeId stays the number 21 in the expectation because createTrade sends JSON, which keeps
 * numbers, unlike a query.
 */
const remark = [{ storeId: 21, remark: '尽快发货' }];

/**
 * A row without needToken asserts that the option is absent or false, so adding it to a call means
 * changing its row too. The cart changes that use params expect no body: setCartNum(3601, 3) must
 * carry num=3 in the query of a POST that has no body and no content type.
 */
const rows: Row[] = [
  ['getCarts', () => api.getCarts(), buyer('GET', '/trade/carts/all', { needToken: true })],
  [
    'checkCartSku',
    () => api.checkCartSku(ODD, true),
    buyer('POST', `/trade/carts/sku/checked/${ODD_SEGMENT}`, { query: { checked: 'true' }, needToken: true }),
  ],
  [
    'checkCartStore',
    () => api.checkCartStore(21, false),
    buyer('POST', '/trade/carts/store/21', { query: { checked: 'false' }, needToken: true }),
  ],
  [
    'checkCartAll',
    () => api.checkCartAll(true),
    buyer('POST', '/trade/carts/sku/checked', { query: { checked: 'true' }, needToken: true }),
  ],
  [
    'setCartNum',
    () => api.setCartNum(3601, 3),
    buyer('POST', '/trade/carts/sku/num/3601', { query: { num: '3' }, needToken: true }),
  ],
  [
    'deleteCartSkus',
    () => api.deleteCartSkus([3601, 3502]),
    buyer('DELETE', '/trade/carts/sku/remove', { query: { skuIds: '3601,3502' }, needToken: true }),
  ],
  [
    'getTrade',
    () => api.getTrade('BUY_NOW'),
    buyer('GET', '/trade/carts/checked', { query: { way: 'BUY_NOW' }, needToken: true }),
  ],
  [
    'setShippingMethod',
    () => api.setShippingMethod('SELF_PICK_UP', 'CART'),
    buyer('PUT', '/trade/carts/shippingMethod', {
      query: { shippingMethod: 'SELF_PICK_UP', way: 'CART' },
      needToken: true,
    }),
  ],
  [
    'setTradeAddress',
    () => api.setTradeAddress('801', 'CART'),
    buyer('GET', '/trade/carts/shippingAddress', {
      query: { shippingAddressId: '801', way: 'CART' },
      needToken: true,
    }),
  ],
  [
    'setStoreAddress',
    () => api.setStoreAddress('901', 'CART'),
    buyer('GET', '/trade/carts/storeAddress', {
      query: { storeAddressId: '901', way: 'CART' },
      needToken: true,
    }),
  ],
  [
    'createTrade',
    () => api.createTrade({ way: 'CART', remark, distributionId: '' }),
    buyer('POST', '/trade/carts/create/trade', {
      body: { client: 'APP', way: 'CART', remark, distributionId: '' },
      needToken: true,
    }),
  ],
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
    // Re-exported functions count as exports of the module, so thirdPayResult needs a row here
    // although the tour table has one as well.
    expect(untested(api, rows)).toEqual([]);
  });

  it('shares the pay result with the tour module', () => {
    // Identity is compared, not behaviour: a wrapper sending the same request would pass its row
    // above and still fail here.
    expect(api.thirdPayResult).toBe(travelApi.thirdPayResult);
  });
});
