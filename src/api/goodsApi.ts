import { http, Method } from './http';
import { path, type ApiRecord, type PathValue } from './address';
import type { ApiResponse, SearchPage } from '@/types/common';

// The goods of the mall and the stores that sell them.

/** The hot search words of the goods search. */
export const getHotWords = (data: ApiRecord = { count: 10 }) =>
  http.request({ url: '/goods/goods/hot-words', method: Method.GET, data });

/** Keyword suggestions for what is being typed; each `words` is marked-up text. */
export const getSuggestWords = (data: ApiRecord) =>
  http.request({ url: '/goods/goods/es/suggest', method: Method.GET, data });

/** The brands, categories and parameters that narrow a goods search. */
export const getSearchFilters = (data: ApiRecord) =>
  http.request({ url: '/goods/goods/es/related', method: Method.GET, data });

/** One goods item (SKU) with its gallery, promotions and store. */
export const getGoodsDetail = (goodsId: PathValue, skuId: PathValue) =>
  http.request({ url: path`/goods/goods/sku/${goodsId}/${skuId}`, method: Method.GET });

/** The goods search: by keyword, category, store or store category; also the recommendations. */
export const searchGoods = (data: ApiRecord) =>
  http.request<ApiResponse<SearchPage | null>>({ url: '/goods/goods/es', method: Method.GET, data });

/** A store's card; the landlords of the homestays are stores of the same kind. */
export const getStoreDetail = (storeId: PathValue) =>
  http.request({ url: path`/store/store/get/detail/${storeId}`, method: Method.GET });

/** The categories a store files its goods under, each with its sub-categories. */
export const getStoreCategories = (storeId: PathValue) =>
  http.request({ url: path`/goods/category/store/${storeId}`, method: Method.GET });

/** One page ({`pageNumber`, `pageSize`}) of the mall's stores. */
export const getStoreList = (data: ApiRecord) =>
  http.request({ url: '/store/store', method: Method.GET, data });

/** One page of a store's pick-up points, where buyers may collect their goods. */
export const getStoreAddresses = (storeId: PathValue, data: ApiRecord) =>
  http.request({ url: path`/store/address/page/${storeId}`, method: Method.GET, data });
