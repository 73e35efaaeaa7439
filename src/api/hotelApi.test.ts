/*
 * Checks the request that each hotelApi function puts on the wire. A row holds a function's name,
 * a call and the expected method, path, query or body, and a single parameterised test hands the
 * rows to expectWire. The names matter as well: a second test compares them with the module's
 * exports, so a function added without a row makes it fail. deleteHotelFootprint stands outside
 * the table because it is tried with two different id lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './hotelApi';
import { buyer, expectWire, ODD, ODD_SEGMENT, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

/**
 * Builds a new record per call. The extra fields are spread last, so they can also replace a
 * default: paging({ pageSize: 20 }) keeps pageNumber 1 and gives pageSize 20.
 */
const paging = (extra: Record<string, unknown> = {}) => ({ pageNumber: 1, pageSize: 10, ...extra });
/**
 * Used both as the argument and as the expected body, so the row shows that the record is passed
 * on unchanged.
 */
const stay = { storeId: 'H1', startDateInclude: '2025-05-01', endDateExclude: '2025-05-02' };
/**
 * Sent as a JSON body, where num stays the number 1; in a query it would arrive as the string "1".
 */
const price = { cartType: 'BUY_NOW', skuId: 'S1', num: 1 };
/**
 * All values are strings, so the same object can serve as the expected query of the pay call
 * without conversion.
 */
const pay = { sn: 'SN1', orderType: 'TRADE', clientType: 'APP', yeePayChannel: 'WECHAT' };

// The client reads the token from storage at every request, so storing it here works although the
// client itself was created on import.
beforeEach(() => storage.setAccessToken(TOKEN));

/**
 * Each call is wrapped in a function so that nothing is sent while the table is being built.
 * Expected queries hold strings, since pageNumber 1 travels as "1" and used true as "true", while
 * expected bodies keep their types. The rows with ODD check that an id is encoded into a single
 * path segment. getSkuHotelDetail passes its address without a leading "/", and its row expects
 * the same form as the others because joinUrl adds the slash.
 */
const rows: Row[] = [
  [
    'getAllHotel',
    () => api.getAllHotel(paging({ keyword: '湖' })),
    buyer('POST', '/goods/hotel/es', { body: paging({ keyword: '湖' }) }),
  ],
  ['getFilterList', () => api.getFilterList(), buyer('GET', '/goods/hotel/es/condition')],
  ['getHotelMsg', () => api.getHotelMsg('HOTEL_TYPE'), buyer('GET', '/hotelFacilities/getByCode/HOTEL_TYPE')],
  ['getCityList', () => api.getCityList(), buyer('GET', '/goods/hotel/cities')],
  ['getHotelDetailMsg', () => api.getHotelDetailMsg(ODD), buyer('GET', `/hotel/get/detail/${ODD_SEGMENT}`)],
  [
    'getHotelListMsg',
    () => api.getHotelListMsg(stay),
    buyer('POST', '/goods/hotel/room/list/', { body: stay }),
  ],
  [
    'getSkuHotelDetail',
    () => api.getSkuHotelDetail({ goodsSkuId: 'S1' }),
    buyer('POST', '/goods/hotel/room/detail', { body: { goodsSkuId: 'S1' } }),
  ],
  [
    'getDetailDayPrice',
    () => api.getDetailDayPrice({ goodsSkuIdList: ['S1'] }),
    buyer('POST', '/goods/hotel/room/sku/state/list', { body: { goodsSkuIdList: ['S1'] } }),
  ],
  [
    'getHotelFacility',
    () => api.getHotelFacility(['WIFI', 'PARK']),
    buyer('POST', '/hotelFacilities/getFacility', { body: ['WIFI', 'PARK'] }),
  ],
  [
    'getCityProduct',
    () => api.getCityProduct(paging({ cityCode: '5301' })),
    buyer('GET', '/goods/goods/city/goodsList', {
      query: { pageNumber: '1', pageSize: '10', cityCode: '5301' },
    }),
  ],
  [
    'getCouponList',
    () => api.getCouponList({ useLimitBusiness: 'HOTEL' }),
    buyer('POST', '/promotion/coupon/couponAll', { body: { useLimitBusiness: 'HOTEL' } }),
  ],
  [
    'getPayPrice',
    () => api.getPayPrice(price),
    buyer('POST', '/trade/carts/receiveCouponAll', { body: price }),
  ],
  [
    'selectedCoupon',
    () => api.selectedCoupon({ way: 'BUY_NOW', memberCouponId: 'C1', used: true }),
    buyer('GET', '/trade/carts/select/coupon', {
      query: { way: 'BUY_NOW', memberCouponId: 'C1', used: 'true' },
    }),
  ],
  [
    'creatHotelOrder',
    () => api.creatHotelOrder({ way: 'BUY_NOW' }),
    buyer('POST', '/trade/carts/create/trade', { body: { way: 'BUY_NOW' } }),
  ],
  [
    'beginToPay',
    () => api.beginToPay('YEEPAY', 'APP', pay),
    buyer('GET', '/payment/cashier/pay/YEEPAY/APP', { query: pay }),
  ],
  [
    'getOrderList',
    () => api.getOrderList(paging({ tag: 'ALL', orderType: 'HOTEL' })),
    buyer('GET', '/order/order', {
      query: { pageNumber: '1', pageSize: '10', tag: 'ALL', orderType: 'HOTEL' },
    }),
  ],
  ['getOrderDetail', () => api.getOrderDetail(ODD), buyer('GET', `/order/order/${ODD_SEGMENT}`)],
  ['cancelOrderlist', () => api.cancelOrderlist(ODD), buyer('POST', `/order/order/${ODD_SEGMENT}/cancel`)],
  [
    'hoterDetailorderCancelCalculate',
    () => api.hoterDetailorderCancelCalculate('O1'),
    buyer('POST', '/order/order/O1/orderCancelDeductCalculate'),
  ],
  [
    'getStorageHotel',
    () => api.getStorageHotel(ODD),
    buyer('POST', `/member/hotelCollection/add/hotel/${ODD_SEGMENT}`),
  ],
  [
    'cancelStorageHotel',
    () => api.cancelStorageHotel('H1'),
    buyer('DELETE', '/member/hotelCollection/delete/hotel/H1'),
  ],
  [
    'deleteStorage',
    () => api.deleteStorage(ODD),
    buyer('DELETE', `/member/hotelCollection/delete/hotel/${ODD_SEGMENT}`),
  ],
  ['getStorageList', () => api.getStorageList(), buyer('GET', '/member/hotelCollection/hotel')],
  [
    'getScanHistory',
    () => api.getScanHistory({ pageNumber: 1, pageSize: 20 }),
    buyer('GET', '/member/footprint/hotel', { query: { pageNumber: '1', pageSize: '20' } }),
  ],
  ['getSalesman', () => api.getSalesman(), buyer('GET', '/passport/member/getSalesmanInfo')],
  [
    'getTravelFloorData',
    () => api.getTravelFloorData({ pageType: 'HOTEL_INDEX', pageClientType: 'H5' }),
    buyer('GET', '/other/pageData', { query: { pageType: 'HOTEL_INDEX', pageClientType: 'H5' } }),
  ],
  [
    'getInvoiceAppList',
    () => api.getInvoiceAppList(paging({ orderType: 'HOTEL' })),
    buyer('GET', '/order/invoiceApp/orders', {
      query: { pageNumber: '1', pageSize: '10', orderType: 'HOTEL' },
    }),
  ],
  [
    'getCanUse',
    () => api.getCanUse({ a: 1 }),
    buyer('GET', '/buyer/promotion/coupon/canUse', { query: { a: '1' } }),
  ],
  [
    'getNotUse',
    () => api.getNotUse({ a: 1 }),
    buyer('GET', '/buyer/promotion/coupon/notUse', { query: { a: '1' } }),
  ],
  [
    'isBindingPhone',
    () => api.isBindingPhone({ a: 1 }),
    buyer('GET', '/passport/connect/connect/isBindPhone/', { query: { a: '1' }, form: true }),
  ],
];

describe('hotelApi', () => {
  // The first item of a row only fills %s in the test's title; the arrow returns the result of
  // expectWire so that the runner can wait for it.
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    // The third argument excuses the one function that has no row here; its cases follow in the
    // next table.
    expect(untested(api, rows, 'deleteHotelFootprint')).toEqual([]);
    // 30 rows and deleteHotelFootprint make 31. The re-exported getTravelFloorData and the alias
    // deleteStorage count too, so adding or dropping an export means changing this number.
    expect(Object.keys(api)).toHaveLength(31);
  });

  // The ids are encoded first and joined afterwards, so the comma between them reaches the wire as
  // a plain comma. A single id gives a path without one.
  it.each([
    ['one footprint', ['F1'], '/member/footprint/delHotelByIds/F1'],
    ['several, each encoded on its own', ['F1', ODD], `/member/footprint/delHotelByIds/F1,${ODD_SEGMENT}`],
  ])('deletes %s through the path', (_name, ids, expected) =>
    expectWire(() => api.deleteHotelFootprint(ids), buyer('DELETE', expected)),
  );
});
