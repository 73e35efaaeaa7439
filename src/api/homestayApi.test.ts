/*
 * Pins the requests of homestayApi, from house search and collections through guests and orders to
 * payment. Most calls are rows of one table run through `expectWire`; the payment call has its own
 * tests because it uses its record twice, for the path and for the query. The token is stored
 * before each test. Two checks on the exports keep the table complete: one looks for functions
 * without a row, the other fixes their number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './homestayApi';
import { buyer, expectWire, ODD, ODD_SEGMENT, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

/**
 * One record serves both state requests, so they must take the same fields and differ in their
 * path alone.
 */
const house = { goodsSkuId: 'S1', startDateInclude: '2025-05-01', endDateExclude: '2025-05-03' };
const trade = { way: 'BUY_NOW', skuId: 'S1', client: 'WECHAT_MP' };

beforeEach(() => storage.setAccessToken(TOKEN));

/**
 * Functions that address one house, landlord or order take a record and lift the id out of it.
 * `cancelOrder({ orderId: ODD })`, for example, must put the encoded id between '/order/order/'
 * and '/cancel', and expects no body or query, so the id is not sent a second time. Lists send
 * their record as the query, and searches and saves send theirs as the body.
 */
const rows: Row[] = [
  [
    'houseList',
    () => api.houseList({ pageNumber: 1, keyword: '古镇' }),
    buyer('POST', '/goods/hostel/search', { body: { pageNumber: 1, keyword: '古镇' } }),
  ],
  [
    'houseDetail',
    () => api.houseDetail({ goodsSkuId: 'S1' }),
    buyer('POST', '/goods/hostel/house/detail', { body: { goodsSkuId: 'S1' } }),
  ],
  ['houseState', () => api.houseState(house), buyer('POST', '/goods/hostel/house/state', { body: house })],
  [
    'houseDetailPrice',
    () => api.houseDetailPrice(house),
    buyer('POST', '/goods/hostel/house/state/list', { body: house }),
  ],
  ['queryFacility', () => api.queryFacility(), buyer('GET', '/system/hostel/setting/search/facility')],
  [
    'querylandlordInfo',
    () => api.querylandlordInfo({ landlordId: ODD }),
    buyer('GET', `/store/store/get/detail/${ODD_SEGMENT}`),
  ],
  [
    'querylandlordHouseList',
    () => api.querylandlordHouseList({ storeId: 'ST1', sellType: 'WHOLE' }),
    buyer('POST', '/goods/hostel/searchCount', { body: { storeId: 'ST1', sellType: 'WHOLE' } }),
  ],
  [
    'queryCollection',
    () => api.queryCollection({ houseId: ODD }),
    buyer('GET', `/member/hostel/collection/${ODD_SEGMENT}/isCollection`),
  ],
  [
    'onCollection',
    () => api.onCollection({ houseId: 'HS1' }),
    buyer('POST', '/member/hostel/collection/HS1/add'),
  ],
  [
    'onRemoveCollection',
    () => api.onRemoveCollection({ houseId: ODD }),
    buyer('DELETE', `/member/hostel/collection/${ODD_SEGMENT}/remove`),
  ],
  [
    'querycollectionList',
    () => api.querycollectionList({ pageNumber: 2, pageSize: 10 }),
    buyer('GET', '/member/hostel/collection/list', { query: { pageNumber: '2', pageSize: '10' } }),
  ],
  [
    'queryhouseReception',
    () => api.queryhouseReception(),
    buyer('GET', '/setting/get/HOUSE_RECEPTION_REQUIREMENTS'),
  ],
  [
    'queryOccupantList',
    () => api.queryOccupantList({ pageNumber: 1, pageSize: 1000 }),
    buyer('GET', '/member/people/checkIn/list', { query: { pageNumber: '1', pageSize: '1000' } }),
  ],
  [
    'saveOccupant',
    () => api.saveOccupant({ name: '李四' }),
    buyer('POST', '/member/people/checkIn/save', { body: { name: '李四' } }),
  ],
  ['queryPurchaserInfo', () => api.queryPurchaserInfo(), buyer('GET', '/member/people/purchaser')],
  [
    'savePurchaserInfo',
    () => api.savePurchaserInfo({ name: '李四' }),
    buyer('POST', '/member/people/purchaser/save', { body: { name: '李四' } }),
  ],
  [
    'getPriceDetail',
    () => api.getPriceDetail({ skuId: 'S1', num: 1 }),
    buyer('POST', '/trade/carts/receiveCouponAll', { body: { skuId: 'S1', num: 1 } }),
  ],
  ['createOrder', () => api.createOrder(trade), buyer('POST', '/trade/carts/create/trade', { body: trade })],
  [
    'queryOrderList',
    () => api.queryOrderList({ orderType: 'HOSTEL', tag: 'ALL' }),
    buyer('GET', '/order/order', { query: { orderType: 'HOSTEL', tag: 'ALL' } }),
  ],
  [
    'queryOrderDetail',
    () => api.queryOrderDetail({ orderId: ODD }),
    buyer('GET', `/order/order/${ODD_SEGMENT}`),
  ],
  [
    'cancelOrder',
    () => api.cancelOrder({ orderId: ODD }),
    buyer('POST', `/order/order/${ODD_SEGMENT}/cancel`),
  ],
  [
    'cancelRefundMoney',
    () => api.cancelRefundMoney({ orderId: ODD }),
    buyer('POST', `/order/order/${ODD_SEGMENT}/hostelOrderCancelDeductCalculate`),
  ],
  [
    'queryPayStatus',
    () => api.queryPayStatus({ sn: 'SN1' }),
    buyer('GET', '/payment/cashier/result', { query: { sn: 'SN1' } }),
  ],
];

describe('homestayApi', () => {
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    // `onPayment` is exempt from the table because the two tests below cover it.
    expect(untested(api, rows, 'onPayment')).toEqual([]);
    // The table covers 23 different functions and `onPayment` makes 24. Constants are filtered out
    // first, so adding or removing a function means changing this number as well.
    expect(
      Object.keys(api).filter((name) => typeof api[name as keyof typeof api] === 'function'),
    ).toHaveLength(24);
  });

  // The path takes `paymentMethod` first and `paymentClient` second, giving '/YEEPAY/APP'. Both
  // fields also stay in the query, since the record is expected there complete.
  it('builds the pay path from the record and sends the whole record as the query', async () => {
    const payment = {
      orderType: 'TRADE',
      sn: 'SN1',
      clientType: 'APP',
      businessType: 'HOSTEL',
      paymentClient: 'APP',
      paymentMethod: 'YEEPAY',
      yeePayChannel: 'WECHAT',
    };
    await expectWire(
      () => api.onPayment(payment),
      buyer('GET', '/payment/cashier/pay/YEEPAY/APP', { query: payment }),
    );
  });

  // Values with path and query signs must stay inside their own segments: '/' becomes %2F, '?'
  // becomes %3F and '=' becomes %3D, while the dots stay as they are. '../YEEPAY' therefore cannot
  // climb a level, and 'APP?x=1' cannot start a query. The query still carries the original
  // values, so the encoding must not alter the record itself. With `clientType` absent, the last
  // segment can come from `paymentClient` alone.
  it('encodes pay path values taken from the record', async () => {
    const payment = { sn: 'SN1', paymentMethod: '../YEEPAY', paymentClient: 'APP?x=1' };
    await expectWire(
      () => api.onPayment(payment),
      buyer('GET', '/payment/cashier/pay/..%2FYEEPAY/APP%3Fx%3D1', { query: payment }),
    );
  });
});
