/*
 * Checks the request that each member API function puts on the wire against a table of expected
 * ones. A row pairs a name and a deferred call with the request `buyer` describes; the suite hands
 * both to `expectWire`, and a last test compares the table with the module so that a function
 * without a row fails. The access token is shared state in `storage` and has to be set before a
 * call runs, which is why the calls are wrapped in arrow functions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './memberApi';
import { buyer, expectWire, ODD, ODD_SEGMENT, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

/**
 * What becomes of the numbers depends on the method: `paging()` gives { pageNumber: 1, pageSize:
 * 10 }, expected as the strings '1' and '10' in a GET query but as unchanged numbers in a POST
 * body. `extra` is spread last, so it can add keys or replace the defaults.
 */
const paging = (extra: Record<string, unknown> = {}) => ({ pageNumber: 1, pageSize: 10, ...extra });
/**
 * Spreading `extra` last lets a row change one field: `evaluation({ grade: 'BAD' })` gives {
 * orderItemSn: 'OI1', grade: 'BAD' }. A fresh object is built per call, so the body sent and the
 * body expected are not the same reference.
 */
const evaluation = (extra: Record<string, unknown> = {}) => ({ orderItemSn: 'OI1', grade: 'GOOD', ...extra });

// Sets the token anew for each test, so a row does not depend on what an earlier one left in
// `storage`.
beforeEach(() => storage.setAccessToken(TOKEN));

/**
 * `ODD` is passed raw and expected as `ODD_SEGMENT` in the path, which shows that the id went
 * through `path`. In `receiveCoupons` the same id appears in both forms: `ODD_SEGMENT` in the path
 * and plain `ODD` as the `couponId` query value. The rows that add or cancel a store collection
 * expect type and id in the path and again in the body. `needToken` and `loading: false` mirror
 * the options given to `http.request`, so a change to one there needs the same change in its row.
 */
const rows: Row[] = [
  [
    'isStoreCollected',
    () => api.isStoreCollected('STORE', ODD),
    buyer('GET', `/member/storeCollection/isCollection/STORE/${ODD_SEGMENT}`),
  ],
  ['getUserInfo', () => api.getUserInfo(), buyer('GET', '/passport/member')],
  ['getUserWallet', () => api.getUserWallet(), buyer('GET', '/member/wallet')],
  [
    'getWalletLog',
    () => api.getWalletLog(paging()),
    buyer('GET', '/member/wallet/log', { query: { pageNumber: '1', pageSize: '10' }, needToken: true }),
  ],
  [
    'createRecharge',
    () => api.createRecharge('50'),
    buyer('POST', '/member/wallet/recharge', { body: { price: '50' }, needToken: true }),
  ],
  [
    'applyWithdrawal',
    () => api.applyWithdrawal('0.5'),
    buyer('POST', '/member/wallet/withdrawal', { body: { price: '0.5' }, needToken: true }),
  ],
  ['getCouponsNum', () => api.getCouponsNum(), buyer('GET', '/member/coupon/getCouponsNum')],
  ['getFootprintNum', () => api.getFootprintNum(), buyer('GET', '/member/footprint/getFootprintNum')],
  [
    'myTrackList',
    () => api.myTrackList(paging({ order: 'desc', sort: 'updateTime' })),
    buyer('GET', '/member/footprint', {
      query: { pageNumber: '1', pageSize: '10', order: 'desc', sort: 'updateTime' },
    }),
  ],
  [
    'deleteHistoryListId',
    () => api.deleteHistoryListId(ODD),
    buyer('DELETE', `/member/footprint/delByIds/${ODD_SEGMENT}`),
  ],
  [
    'getGoodsCollection',
    () => api.getGoodsCollection(paging(), 'GOODS'),
    buyer('GET', '/member/collection/GOODS', { query: { pageNumber: '1', pageSize: '10' } }),
  ],
  [
    'deleteGoodsCollection',
    () => api.deleteGoodsCollection(ODD),
    buyer('DELETE', `/member/collection/delete/GOODS/${ODD_SEGMENT}`),
  ],
  [
    'storeCollectList',
    () => api.storeCollectList(paging(), 'STORE'),
    buyer('GET', '/member/storeCollection/STORE', { query: { pageNumber: '1', pageSize: '10' } }),
  ],
  [
    'editUserInfo',
    () => api.editUserInfo({ nickName: '小雨', sex: '0' }),
    buyer('PUT', '/passport/member/editOwn', { body: { nickName: '小雨', sex: '0' }, needToken: true }),
  ],
  [
    'getPointSummary',
    () => api.getPointSummary(),
    buyer('GET', '/member/memberPointsHistory/getMemberPointsHistoryVO', { needToken: true }),
  ],
  [
    'getPointHistory',
    () => api.getPointHistory(paging()),
    buyer('GET', '/member/memberPointsHistory/getByPage', {
      query: { pageNumber: '1', pageSize: '10' },
      needToken: true,
    }),
  ],
  [
    'feedBack',
    () => api.feedBack({ type: 'OTHER', context: '建议', images: '', mobile: '13800000000' }),
    buyer('POST', '/member/feedback', {
      body: { type: 'OTHER', context: '建议', images: '', mobile: '13800000000' },
    }),
  ],
  [
    'receiveCoupons',
    () => api.receiveCoupons(ODD),
    buyer('GET', `/promotion/coupon/receive/${ODD_SEGMENT}`, { query: { couponId: ODD } }),
  ],
  [
    'cancelStoreCollect',
    () => api.cancelStoreCollect('STORE', ODD),
    buyer('DELETE', `/member/storeCollection/delete/STORE/${ODD_SEGMENT}`, {
      body: { type: 'STORE', id: ODD },
    }),
  ],
  [
    'collectStore',
    () => api.collectStore('STORE', 'ST1'),
    buyer('POST', '/member/storeCollection/add/STORE/ST1', { body: { type: 'STORE', id: 'ST1' } }),
  ],
  [
    'commentsMemberOrder',
    () => api.commentsMemberOrder([evaluation(), evaluation({ grade: 'BAD' })]),
    buyer('POST', '/member/evaluation', {
      body: [evaluation(), evaluation({ grade: 'BAD' })],
      needToken: true,
    }),
  ],
  [
    'getComments',
    () => api.getComments(paging()),
    buyer('POST', '/member/evaluation/list', { body: paging(), needToken: true }),
  ],
  [
    'getCommentsnot',
    () => api.getCommentsnot({ orderSn: 'O1' }),
    buyer('POST', '/member/evaluation/not/list', { body: { orderSn: 'O1' }, needToken: true }),
  ],
  [
    'getGoodsComments',
    () => api.getGoodsComments(ODD, paging()),
    buyer('POST', `/member/evaluation/${ODD_SEGMENT}/goodsEvaluation`, { body: paging(), loading: false }),
  ],
  [
    'skuEvaluation',
    () => api.skuEvaluation('S1', {}),
    buyer('POST', '/member/evaluation/S1/skuEvaluation', { body: {}, loading: false }),
  ],
  [
    'storeEvaluation',
    () => api.storeEvaluation('ST1', paging()),
    buyer('POST', '/member/evaluation/ST1/storeEvaluation', { body: paging(), loading: false }),
  ],
  [
    'statisticsQuery',
    () => api.statisticsQuery({ storeId: 'ST1' }),
    buyer('POST', '/member/evaluation/statistics/query', { body: { storeId: 'ST1' }, loading: false }),
  ],
  [
    'getAddressList',
    () => api.getAddressList(paging()),
    buyer('GET', '/member/address', { query: { pageNumber: '1', pageSize: '10' }, needToken: true }),
  ],
  [
    'getAddressDetail',
    () => api.getAddressDetail(ODD),
    buyer('GET', `/member/address/get/${ODD_SEGMENT}`, { needToken: true }),
  ],
  [
    'addAddress',
    () => api.addAddress({ name: '李晓雨', isDefault: true }),
    buyer('POST', '/member/address', { body: { name: '李晓雨', isDefault: true }, needToken: true }),
  ],
  [
    'editAddress',
    () => api.editAddress({ id: '801', name: '李晓雨' }),
    buyer('PUT', '/member/address', { body: { id: '801', name: '李晓雨' }, needToken: true }),
  ],
  [
    'deleteAddress',
    () => api.deleteAddress(ODD),
    buyer('DELETE', `/member/address/delById/${ODD_SEGMENT}`, { needToken: true }),
  ],
];

describe('memberApi', () => {
  // `%s` prints the row's name as the test title. Returning the result of `expectWire` lets Vitest
  // wait for the asynchronous check, so that a late mismatch still fails the right test.
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  // Guards the table itself: a new function in memberApi needs a row under its own name, or the
  // list of untested names is no longer empty.
  it('covers every function of the module', () => {
    expect(untested(api, rows)).toEqual([]);
  });
});
