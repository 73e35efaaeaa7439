/*
 * Checks the tour calls by what they put on the wire. Most cases are table rows that expectWire
 * runs against a fake transport, and each row names the route its call must take: the buyer
 * client, the manager client, or a raw call to the API host. The cases after the table cover what
 * a plain row shows poorly: a value that goes into both path and query, hostile characters in a
 * path or query, and raw calls answered with a failing status. The export checks keep the table
 * and the module in step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './travelApi';
import {
  buyer,
  expectWire,
  manager,
  ODD,
  ODD_SEGMENT,
  raw,
  readWire,
  TOKEN,
  untested,
  type Row,
} from './testing/contract';
import { apiBase } from '@/config/apiBase';
import { installFakeTransport } from '@/runtime/testing/fakes';
import { storage } from '@/store/storage';

/**
 * Builds the page fields under the name pageNumber; extra is spread last, so it can add fields or
 * override the defaults. Calls and expectations build separate objects that are compared by value.
 * For the coupon GET calls the same numbers are expected as '1' and '10', since they travel in the
 * query.
 */
const paging = (extra: Record<string, unknown> = {}) => ({ pageNumber: 1, pageSize: 10, ...extra });
/**
 * Differs from paging in one key, pageNum instead of pageNumber. The two are not interchangeable:
 * a row built with the wrong helper would state a different body and fail.
 */
const detailPaging = (extra: Record<string, unknown> = {}) => ({ pageNum: 1, pageSize: 10, ...extra });
/**
 * Shared by the list and the count rows, which must both send the filter unchanged. Because it
 * travels as JSON, lineTypes must arrive as the array [1, 2] and port as the number 1, not as
 * text.
 */
const search = { ...paging(), keyword: '大理', lineTypes: [1, 2], port: 1 };

// The calls in the table are deferred functions, so they run after this hook and find the token in
// storage. expectWire compares the Accesstoken header with the same TOKEN, so without this line
// the rows that expect a token would fail.
beforeEach(() => storage.setAccessToken(TOKEN));

/**
 * The helper chosen in a row fixes the root and the default token rule. buyer and manager rows
 * expect the token and the channel header; raw rows expect neither, so a raw call that sends the
 * token must say token: true. Raw paths start at the bare host, which is why '/manager' is written
 * out there but not in the manager rows. 'body' or 'whole' states what the raw call resolves to.
 * An omitted body means none may be sent: selectLineSubjectCode sends nothing, while getLeaveCity
 * without an argument must send {}.
 */
const rows: Row[] = [
  // departure cities, search and lists
  [
    'getLeaveCity',
    () => api.getLeaveCity({ tourProductId: 'P1' }),
    buyer('POST', '/travel/lineInfo/selectLineCityInfo', { body: { tourProductId: 'P1' } }),
  ],
  [
    'getLeaveCity of every product',
    () => api.getLeaveCity(),
    buyer('POST', '/travel/lineInfo/selectLineCityInfo', { body: {} }),
  ],
  [
    'customerList',
    () => api.customerList({ cname: '', letter: '' }),
    buyer('POST', '/travel/product/selectHotCity', { body: { cname: '', letter: '' } }),
  ],
  [
    'gethotRecommend',
    () => api.gethotRecommend(search),
    buyer('POST', '/travel/search/list', { body: search }),
  ],
  [
    'lineTypeCounts',
    () => api.lineTypeCounts(search),
    buyer('POST', '/travel/search/lineTypeCounts', { body: search }),
  ],
  [
    'selectLineSubjectCode',
    () => api.selectLineSubjectCode(),
    buyer('POST', '/travel/product/selectLineSubjectCode'),
  ],
  ['getTravelKeyWord', () => api.getTravelKeyWord(), buyer('GET', '/travel/search/keyword')],
  [
    'getTravelFloorData',
    () => api.getTravelFloorData({ pageType: 'TRAVEL_INDEX', pageClientType: 'H5' }),
    buyer('GET', '/other/pageData', { query: { pageType: 'TRAVEL_INDEX', pageClientType: 'H5' } }),
  ],
  ['getIndexGoods', () => api.getIndexGoods(), buyer('GET', '/other/pageData/getSpecialGoods')],
  [
    'getIndexActiveGoods',
    () => api.getIndexActiveGoods({ ids: ['P1', 'P2'] }),
    buyer('POST', '/travel/product/selectBuyerTourProductListByIds', { body: { ids: ['P1', 'P2'] } }),
  ],
  [
    'travelDestinationCity',
    () => api.travelDestinationCity({ a: 1 }),
    buyer('POST', '/travel/product/getProductInfoDestinationCity', { body: { a: 1 } }),
  ],
  [
    'codeTranferId',
    () => api.codeTranferId({ adCode: '530100' }),
    raw('POST', '/manager/global/area/selectByCode', 'body', { token: true, body: { adCode: '530100' } }),
  ],
  [
    'getDictionary',
    () => api.getDictionary('travel-type'),
    raw('GET', '/sys/api/queryEnableDictItemsByCode', 'body', { query: { code: 'travel-type' } }),
  ],
  // tour product detail
  [
    'travelLineDetail',
    () => api.travelLineDetail(detailPaging({ tourProductId: 'P1' })),
    buyer('POST', '/travel/lineInfo/selectLineInfoListPageByCity', {
      body: detailPaging({ tourProductId: 'P1' }),
    }),
  ],
  [
    'travelProductDetail',
    () => api.travelProductDetail(detailPaging({ isSale: 1 })),
    buyer('POST', '/travel/period/selectBuyerRegimentalInfoListPage', { body: detailPaging({ isSale: 1 }) }),
  ],
  [
    'travelGroupByLine',
    () => api.travelGroupByLine({ id: 'L1' }),
    buyer('POST', '/travel/period/selectBuyerRegimentalInfoListPageByLine', { body: { id: 'L1' } }),
  ],
  [
    'travelLineToAllGroup',
    () => api.travelLineToAllGroup({ id: 'L1', periodStatusList: [1, 3] }),
    buyer('POST', '/travel/period/selectRegimentalInfoListPageByLine', {
      body: { id: 'L1', periodStatusList: [1, 3] },
    }),
  ],
  [
    'travelTripMsg',
    () => api.travelTripMsg({ id: 'L1' }),
    buyer('POST', '/travel/lineInfo/selectLineDetailsListByLineId', { body: { id: 'L1' } }),
  ],
  [
    'travelRecommendProduce',
    () => api.travelRecommendProduce({ id: 'P1' }),
    buyer('POST', '/travel/product/selectBuyerTourProductList', { body: { id: 'P1' } }),
  ],
  [
    'selectBuyerTourProductCouponList',
    () => api.selectBuyerTourProductCouponList({ id: 'P1', periodId: 'G1' }),
    buyer('POST', '/travel/product/selectBuyerTourProductCouponList', { body: { id: 'P1', periodId: 'G1' } }),
  ],
  [
    'collectProduct',
    () => api.collectProduct({ storeId: '9', productId: 'P1' }),
    buyer('POST', '/travel/product/saveTourProductCollect', { body: { storeId: '9', productId: 'P1' } }),
  ],
  [
    'cancelCollectProduct',
    () => api.cancelCollectProduct({ storeId: '9', productId: 'P1' }),
    buyer('POST', '/travel/product/deleteTourProductCollect', { body: { storeId: '9', productId: 'P1' } }),
  ],
  [
    'travelIsProduct',
    () => api.travelIsProduct({ storeId: '9', productId: 'P1' }),
    buyer('POST', '/travel/product/tourProductIsCollect', { body: { storeId: '9', productId: 'P1' } }),
  ],
  ['codeGetMsg', () => api.codeGetMsg(ODD), buyer('GET', `/travel/product/getShareInfo/${ODD_SEGMENT}`)],
  // reviews
  [
    'selectUserReviewListPage',
    () => api.selectUserReviewListPage(detailPaging()),
    manager('POST', '/travel/review/selectUserReviewListPage', { body: detailPaging() }),
  ],
  [
    'selectUserReviewListPageAuthentication',
    () => api.selectUserReviewListPageAuthentication(detailPaging()),
    manager('POST', '/travel/review/selectUserReviewListPageAuthentication', { body: detailPaging() }),
  ],
  [
    'updateUserReview',
    () => api.updateUserReview({ id: 'V1', userReviewStatus: 2 }),
    manager('PUT', '/travel/review/updateUserReview', { body: { id: 'V1', userReviewStatus: 2 } }),
  ],
  [
    'insertUserReview',
    () => api.insertUserReview({ content: '好' }),
    buyer('PUT', '/travel/review/insertUserReview', { body: { content: '好' } }),
  ],
  // booking, payment and orders
  [
    'travelOrder',
    () => api.travelOrder({ id: 'G1' }),
    buyer('POST', '/travel/period/selectBuyerRegimentalInfoById', { body: { id: 'G1' } }),
  ],
  [
    'canUse',
    () => api.canUse(paging({ useLimitBusiness: 'TRAVEL' })),
    buyer('GET', '/promotion/coupon/canUse', {
      query: { pageNumber: '1', pageSize: '10', useLimitBusiness: 'TRAVEL' },
    }),
  ],
  [
    'notUse',
    () => api.notUse(paging()),
    buyer('GET', '/promotion/coupon/notUse', { query: { pageNumber: '1', pageSize: '10' } }),
  ],
  [
    'travelCreateOrder',
    () => api.travelCreateOrder({ expectAmount: 1 }),
    buyer('PUT', '/travel/payment/createTourOrder', { body: { expectAmount: 1 } }),
  ],
  [
    'travelPayMent',
    () => api.travelPayMent({ businessOrderNumber: 'T1' }),
    buyer('PUT', '/travel/payment/tourConfirmPayment', { body: { businessOrderNumber: 'T1' } }),
  ],
  [
    'updateOrderPaymentType',
    () => api.updateOrderPaymentType({ businessOrderNumber: 'T1' }),
    buyer('PUT', '/travel/order/updateOrderPaymentType', { body: { businessOrderNumber: 'T1' } }),
  ],
  [
    'thirdPayResult',
    () => api.thirdPayResult({ payOrderNo: 'PO1' }),
    buyer('GET', '/payment/cashier/thirdPayResult', { query: { payOrderNo: 'PO1' }, needToken: true }),
  ],
  [
    'travelOrderList',
    () => api.travelOrderList(paging({ type: '0' })),
    buyer('POST', '/travel/order/queryOrderList', { body: paging({ type: '0' }) }),
  ],
  [
    'travelOrderDetail',
    () => api.travelOrderDetail({ orderNumber: 'T1' }),
    buyer('POST', '/travel/order/getOrderDetail', { body: { orderNumber: 'T1' } }),
  ],
  [
    'travelOrderPriceDetail',
    () => api.travelOrderPriceDetail({ orderNumber: 'T1' }),
    buyer('POST', '/travel/order/selectOrderCostDetail', { body: { orderNumber: 'T1' } }),
  ],
  [
    'travelOrderItemStatus',
    () => api.travelOrderItemStatus({ businessOrderNumber: 'T1' }),
    buyer('POST', '/travel/order/selectByBusinessOrderNumber', { body: { businessOrderNumber: 'T1' } }),
  ],
  [
    'travelOrderCancelOrder',
    () => api.travelOrderCancelOrder({ businessOrderNumber: 'T1' }),
    buyer('PUT', '/travel/payment/nonPaymentCancelOrder', { body: { businessOrderNumber: 'T1' } }),
  ],
  [
    'travelOrderCancelFee',
    () => api.travelOrderCancelFee({ orderNumber: 'T1' }),
    buyer('POST', '/travel/order/getOrderCancelFee', { body: { orderNumber: 'T1' } }),
  ],
  [
    'calculateQuitGroupFee',
    () => api.calculateQuitGroupFee({ orderCode: 'T1', guestId: 'U1' }),
    buyer('POST', '/travel/order/calculateQuitGroupFee', { body: { orderCode: 'T1', guestId: 'U1' } }),
  ],
  [
    'travelBackGroup',
    () => api.travelBackGroup({ orderNumber: 'T1', quitReason: 'r' }),
    buyer('POST', '/travel/order/confirmOrderCancel', { body: { orderNumber: 'T1', quitReason: 'r' } }),
  ],
  [
    'quitGroup',
    () => api.quitGroup({ guestId: 'U1' }),
    buyer('POST', '/travel/order/quitGroup', { body: { guestId: 'U1' } }),
  ],
  [
    'getOrderDetailInfo',
    () => api.getOrderDetailInfo({ orderNumber: 'T1' }),
    buyer('POST', '/travel/order/getOrderDetailInfo', { body: { orderNumber: 'T1' } }),
  ],
  // travellers
  [
    'travelerList',
    () => api.travelerList(detailPaging({ userId: 'M1' })),
    buyer('POST', '/travel/pedestrian/selectTripPedestrianInfoListPage', {
      body: detailPaging({ userId: 'M1' }),
    }),
  ],
  [
    'travelerMsg',
    () => api.travelerMsg({ id: 'U1' }),
    buyer('POST', '/travel/pedestrian/selectTripPedestrianInfo', { body: { id: 'U1' } }),
  ],
  [
    'NewTraveler',
    () => api.NewTraveler({ chineseName: '张三' }),
    buyer('PUT', '/travel/pedestrian/insertTripPedestrianInfo', { body: { chineseName: '张三' } }),
  ],
  [
    'updateTraveler',
    () => api.updateTraveler({ id: 'U1' }),
    buyer('PUT', '/travel/pedestrian/updateTripPedestrianInfo', { body: { id: 'U1' } }),
  ],
  [
    'delTraveler',
    () => api.delTraveler({ id: 'U1' }),
    buyer('PUT', '/travel/pedestrian/deleteTripPedestrianInfo', { body: { id: 'U1' } }),
  ],
  [
    'globalCountryName',
    () => api.globalCountryName({ parentId: 1, areaName: '日本' }),
    raw('POST', '/manager/global/area/selectByGlobalAreaList', 'body', {
      token: true,
      body: { parentId: 1, areaName: '日本' },
    }),
  ],
  // collections and footprints
  [
    'travelCollectList',
    () => api.travelCollectList(paging()),
    buyer('POST', '/travel/product/getTourCollectList', { body: paging() }),
  ],
  [
    'travelfootPrint',
    () => api.travelfootPrint(paging()),
    buyer('POST', '/travel/product/getTourFootprintList', { body: paging() }),
  ],
  [
    'travelDeletefootPrint',
    () => api.travelDeletefootPrint({ goodsId: 'P1' }),
    buyer('POST', '/travel/product/deleteFootprint', { body: { goodsId: 'P1' } }),
  ],
  [
    'getPostInfoCollectList',
    () => api.getPostInfoCollectList(paging({ userId: 'M1' })),
    buyer('POST', '/travel/posterInfo/getPostInfoCollectList', { body: paging({ userId: 'M1' }) }),
  ],
  // manager-side twins
  [
    'getLeaveCityToB',
    () => api.getLeaveCityToB({ pid: 'P1' }),
    raw('POST', '/manager/travel/lineInfo/selectLineCityInfo', 'whole', { token: true, body: { pid: 'P1' } }),
  ],
  [
    'travelLineDetailToB',
    () => api.travelLineDetailToB({ a: 1 }),
    raw('POST', '/manager/travel/lineInfo/selectLineInfoListPageByCity', 'whole', {
      token: true,
      body: { a: 1 },
    }),
  ],
  [
    'travelProductDetailToB',
    () => api.travelProductDetailToB({ a: 1 }),
    raw('POST', '/manager/travel/regimental/selectBuyerRegimentalInfoListPage', 'whole', {
      token: true,
      body: { a: 1 },
    }),
  ],
  [
    'travelGroupByLineToB',
    () => api.travelGroupByLineToB({ a: 1 }),
    raw('POST', '/manager/travel/regimental/selectBuyerRegimentalInfoListPageByLine', 'whole', {
      token: true,
      body: { a: 1 },
    }),
  ],
  [
    'travelTripMsgToB',
    () => api.travelTripMsgToB({ a: 1 }),
    raw('POST', '/manager/travel/lineInfo/selectLineDetailsListByLineId', 'whole', {
      token: true,
      body: { a: 1 },
    }),
  ],
];

describe('travelApi', () => {
  // Each row installs its own fake transport and restores both client spies when it ends, so the
  // check for exactly one request concerns that row's call alone and rows do not depend on their
  // order.
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    // untested takes the first word of a row's name as the function it covers, so 'getLeaveCity of
    // every product' counts for getLeaveCity. A row name must therefore start with the exact
    // export name. receiveCoupon is passed separately because its case stands outside the table.
    expect(untested(api, rows, 'receiveCoupon')).toEqual([]);
    // This counts exports of whatever kind, while untested looks at functions only. The table
    // names 59 functions and receiveCoupon makes 60, so adding or removing an export means
    // updating this number as well as the rows.
    expect(Object.keys(api)).toHaveLength(60);
  });

  it('puts the coupon id into the path and again into the query', async () => {
    // The two expectations use different forms of one value. The address is compared as sent, so
    // the path must hold the encoded ODD_SEGMENT; the query is compared after URLSearchParams has
    // decoded it, so it must give back the plain ODD.
    await expectWire(
      () => api.receiveCoupon(ODD),
      buyer('GET', `/promotion/coupon/receive/${ODD_SEGMENT}`, { query: { couponId: ODD } }),
    );
  });

  // Encoding has to turn the value into '..%2F..%2Forder%2Forder%2FS1%2Fcancel%3Fx%3D1'. Left raw,
  // its slashes and dots could lead the request to another operation under the same root.
  it('keeps a path value holding "/", "?" and "../" in one segment', async () => {
    const requests = installFakeTransport(() => ({ json: {} }));
    await api.codeGetMsg('../../order/order/S1/cancel?x=1');
    // readWire cuts the URL at the first '?'. A raw question mark in the value would therefore end
    // the address at 'cancel' and move x=1 into the query.
    const { address, query } = readWire(requests[0]);
    const prefix = `${apiBase.buyer}/travel/product/getShareInfo/`;
    // The prefix has to match before its length is used for slicing; otherwise the remainder would
    // not be the segment under test.
    expect(address.startsWith(prefix)).toBe(true);
    const segment = address.slice(prefix.length);
    expect(segment).not.toMatch(/[/?#]/);
    // Decoding must return the exact input, which rules out passing the check above by dropping or
    // replacing the awkward characters.
    expect(decodeURIComponent(segment)).toBe('../../order/order/S1/cancel?x=1');
    // An unencoded '?' shows up here rather than in the segment check, because readWire has
    // already removed it from the address.
    expect(query).toEqual({});
  });

  it('encodes a dictionary code that would add a query of its own', async () => {
    // Sent raw, the value would produce code=xllx&code=zjlx. readWire keeps the last of two equal
    // keys, so the query would read code=zjlx and the comparison would fail; encoded, the whole
    // text comes back as one code.
    await expectWire(
      () => api.getDictionary('xllx&code=zjlx'),
      raw('GET', '/sys/api/queryEnableDictItemsByCode', 'body', { query: { code: 'xllx&code=zjlx' } }),
    );
  });

  // One case resolves to the body and the other to the whole response, so both raw wrappers are
  // covered. They share send, which throws before either wrapper can hand anything back; even the
  // twin that returns a statusCode on success must reject here.
  it.each([
    ['a raw call', () => api.codeTranferId({ adCode: '530100' })],
    ['a manager twin', () => api.getLeaveCityToB({})],
  ])('fails %s that is answered with a status other than 200', async (_name, call) => {
    // The HTTP status is what makes the call fail: send looks at statusCode alone and does not
    // read success or code from the body.
    installFakeTransport(() => ({ status: 500, json: { success: false, code: 500 } }));
    // send puts the path and the status into the message, as in
    // '/manager/global/area/selectByCode: status 500'. The pattern also tells this failure from a
    // request that got no reply, whose message ends in 'no answer'.
    await expect(call()).rejects.toThrow(/status 500/);
  });
});
