/*
 * Pins the requests of goodsApi for goods, searches and stores. All of them are GETs, so what
 * differs is where a value travels: ids as encoded path segments, filters and paging in the query.
 * The table runs through `expectWire` after a token is stored, and a last test fails when an
 * export has no row.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import * as api from './goodsApi';
import { buyer, expectWire, ODD, ODD_SEGMENT, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

beforeEach(() => storage.setAccessToken(TOKEN));

/**
 * `getGoodsDetail` mixes an odd goods id with the number 3601 to show that both kinds of path
 * value work and keep their order. `getStoreAddresses` splits its arguments: the store id goes
 * into the path, and the paging record alone into the query.
 */
const rows: Row[] = [
  [
    'getHotWords',
    () => api.getHotWords({ count: 10 }),
    buyer('GET', '/goods/goods/hot-words', { query: { count: '10' } }),
  ],
  [
    'getSuggestWords',
    () => api.getSuggestWords({ keyword: '枸杞' }),
    buyer('GET', '/goods/goods/es/suggest', { query: { keyword: '枸杞' } }),
  ],
  [
    'getSearchFilters',
    () => api.getSearchFilters({ keyword: '茶', categoryId: '12' }),
    buyer('GET', '/goods/goods/es/related', { query: { keyword: '茶', categoryId: '12' } }),
  ],
  [
    'getGoodsDetail',
    () => api.getGoodsDetail(ODD, 3601),
    buyer('GET', `/goods/goods/sku/${ODD_SEGMENT}/3601`),
  ],
  [
    'searchGoods',
    () => api.searchGoods({ storeId: 12, keyword: '茶', pageNumber: 1, pageSize: 10 }),
    buyer('GET', '/goods/goods/es', {
      query: { storeId: '12', keyword: '茶', pageNumber: '1', pageSize: '10' },
    }),
  ],
  ['getStoreDetail', () => api.getStoreDetail(ODD), buyer('GET', `/store/store/get/detail/${ODD_SEGMENT}`)],
  [
    'getStoreCategories',
    () => api.getStoreCategories(ODD),
    buyer('GET', `/goods/category/store/${ODD_SEGMENT}`),
  ],
  [
    'getStoreList',
    () => api.getStoreList({ pageNumber: 2, pageSize: 10 }),
    buyer('GET', '/store/store', { query: { pageNumber: '2', pageSize: '10' } }),
  ],
  [
    'getStoreAddresses',
    () => api.getStoreAddresses(ODD, { pageNumber: 1, pageSize: 10 }),
    buyer('GET', `/store/address/page/${ODD_SEGMENT}`, { query: { pageNumber: '1', pageSize: '10' } }),
  ],
];

describe('goodsApi', () => {
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    expect(untested(api, rows)).toEqual([]);
  });
});
