/*
 * Checks the page-data requests, which leave by two routes: `raw` rows describe calls made through
 * `rawRequest`, `buyer` rows those made through `http.request` or the travel and goods modules.
 * Both kinds run with the token that `beforeEach` stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './pageDataApi';
import { buyer, expectWire, ODD, ODD_SEGMENT, raw, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

/**
 * Serves as both argument and expected body, so the fields must go out unchanged.
 */
const binding = { mobile: '13800000000', sellerId: 'SE1', sellerName: '王', salesCompanyId: 'C1' };

beforeEach(() => storage.setAccessToken(TOKEN));

/**
 * `getOtherFloorData` writes `clientType=H5` into its path string, yet the row expects it as a
 * query entry beside the bare path. `getStorePageData(12)` expects `num: '12'` next to the fixed
 * page type and client. The `&` and `=` in 'spring&x=1' must stay inside the `body` value and not
 * start a second parameter `x`.
 */
const rows: Row[] = [
  [
    'getOtherFloorData',
    () => api.getOtherFloorData('PD1'),
    raw('GET', '/manager/other/pageData/PD1', 'body', { token: true, query: { clientType: 'H5' } }),
  ],
  [
    'getOtherFloorData of an odd id',
    () => api.getOtherFloorData(ODD),
    raw('GET', `/manager/other/pageData/${ODD_SEGMENT}`, 'body', {
      token: true,
      query: { clientType: 'H5' },
    }),
  ],
  [
    'saveByCallingCard',
    () => api.saveByCallingCard(binding),
    raw('POST', '/sales/member/seller/saveByCallingCard', 'body', { token: true, body: binding }),
  ],
  ['getOpenScreenPage', () => api.getOpenScreenPage(), buyer('GET', '/other/pageData/getOpenScreenPage')],
  ['getFloorData', () => api.getFloorData(), buyer('GET', '/other/pageData/getIndex')],
  ['getSpecial', () => api.getSpecial(ODD), buyer('GET', `/other/pageData/get/${ODD_SEGMENT}`)],
  [
    'toSpecial',
    () => api.toSpecial({ body: 'spring&x=1' }),
    buyer('GET', '/other/pageData/toSpecial', { query: { body: 'spring&x=1' } }),
  ],
  [
    'getStorePageData',
    () => api.getStorePageData(12),
    buyer('GET', '/other/pageData', { query: { pageType: 'STORE', num: '12', pageClientType: 'H5' } }),
  ],
  [
    'getGoodsByCategory',
    () => api.getGoodsByCategory({ categoryId: '12', pageNumber: 2, pageSize: 10 }),
    buyer('GET', '/goods/goods/es', { query: { categoryId: '12', pageNumber: '2', pageSize: '10' } }),
  ],
];

describe('pageDataApi', () => {
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    expect(untested(api, rows)).toEqual([]);
  });
});
