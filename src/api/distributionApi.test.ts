/*
 * Pins the requests of distributionApi: the distributor's record, goods, withdrawals, commissions
 * and mini-program codes. Each row gives a call and the method, path, query or body expected of
 * it, and `expectWire` does the comparing once a token is stored. Where the same function can send
 * clearly different values, such as a root and a child category, it has more than one row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './distributionApi';
import { buyer, expectWire, ODD, ODD_SEGMENT, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

beforeEach(() => storage.setAccessToken(TOKEN));

/**
 * Edge values matter here. `getCategoryList(0)` must end in '/0', so zero is not taken for a
 * missing id. The scene 'a&b=c' must arrive as one `id`, not split into two parameters.
 * `checkGoods` with false must send checked=false in the query of a PUT; leaving false out would
 * lose the removal. `allWithdraw({})` expects neither a query nor a body.
 */
const rows: Row[] = [
  ['allWithdraw', () => api.allWithdraw({}), buyer('POST', '/distribution/cash/allWithdraw')],
  [
    'getGoodsDistribution',
    () => api.getGoodsDistribution(ODD, 'D2'),
    buyer('GET', `/distribution/distribution/bindingDistribution/${ODD_SEGMENT}/D2`),
  ],
  [
    'getMpCode',
    () => api.getMpCode({ page: 'p' }),
    buyer('GET', '/passport/connect/mini-program/mp/unlimited', { query: { page: 'p' } }),
  ],
  [
    'getMpScene',
    () => api.getMpScene('a&b=c'),
    buyer('GET', '/passport/connect/mini-program/mp/unlimited/scene', { query: { id: 'a&b=c' } }),
  ],
  ['distribution', () => api.distribution(), buyer('GET', '/distribution/distribution')],
  ['applyDistribution', () => api.applyDistribution(), buyer('POST', '/distribution/distribution/appeal')],
  ['getCategoryList', () => api.getCategoryList(0), buyer('GET', '/goods/category/get/0')],
  [
    'getCategoryList of a child',
    () => api.getCategoryList(ODD),
    buyer('GET', `/goods/category/get/${ODD_SEGMENT}`),
  ],
  [
    'getDistributionGoods',
    () => api.getDistributionGoods({ pageNumber: 1, pageSize: 10, checked: true }),
    buyer('GET', '/distribution/goods', { query: { pageNumber: '1', pageSize: '10', checked: 'true' } }),
  ],
  [
    'checkGoods to take a goods up',
    () => api.checkGoods(ODD, true),
    buyer('PUT', `/distribution/goods/checked/${ODD_SEGMENT}`, { query: { checked: 'true' } }),
  ],
  [
    'checkGoods to remove one',
    () => api.checkGoods('G7', false),
    buyer('PUT', '/distribution/goods/checked/G7', { query: { checked: 'false' } }),
  ],
  [
    'getCashLog',
    () => api.getCashLog({ pageNumber: 2, pageSize: 10 }),
    buyer('GET', '/distribution/cash', { query: { pageNumber: '2', pageSize: '10' } }),
  ],
  [
    'getCommissionList',
    () => api.getCommissionList({ pageNumber: 1, pageSize: 10 }),
    buyer('GET', '/distribution/order', { query: { pageNumber: '1', pageSize: '10' } }),
  ],
  [
    'applyDistributor',
    () => api.applyDistributor({ name: '王芳', idNumber: 'x' }),
    buyer('POST', '/distribution/distribution', { body: { name: '王芳', idNumber: 'x' } }),
  ],
];

describe('distributionApi', () => {
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    // An export without a row makes this list non-empty, so a new function must come with its
    // expected request.
    expect(untested(api, rows)).toEqual([]);
  });
});
