import { http, Method } from './http';
import { rawRequest } from './rawRequest';
import { searchGoods } from './goodsApi';
import { getTravelFloorData } from './travelApi';
import { path, type ApiRecord, type PathValue } from './address';
import type { ApiResponse } from '@/types/common';

/** A store's own page, laid out in the operator's editor; a store without one answers no `pageData`. */
export const getStorePageData = (storeId: PathValue) =>
  getTravelFloorData({ pageType: 'STORE', num: storeId, pageClientType: 'H5' });

// The home page, a special page by id, and a special page named by its body parameter.
const PAGE_DATA = {
  home: '/other/pageData/getIndex',
  special: '/other/pageData/get/',
  toSpecial: '/other/pageData/toSpecial',
} as const;

export const getOtherFloorData = (id: PathValue) =>
  rawRequest<ApiResponse>({
    path: path`/manager/other/pageData/${id}?clientType=H5`,
    method: 'GET',
    headers: 'token',
  });

export const saveByCallingCard = (data: ApiRecord) =>
  rawRequest({ path: '/sales/member/seller/saveByCallingCard', method: 'POST', data, headers: 'token' });

export const getOpenScreenPage = () =>
  http.request({ url: '/other/pageData/getOpenScreenPage', method: Method.GET });

export const getFloorData = () => http.request({ url: PAGE_DATA.home, method: Method.GET });

export const getSpecial = (id: PathValue) =>
  http.request({ url: PAGE_DATA.special + path`${id}`, method: Method.GET });

export const toSpecial = (data: ApiRecord) =>
  http.request({ url: PAGE_DATA.toSpecial, method: Method.GET, data });

/** The goods of a category, for a goods block tab bound to one. */
export const getGoodsByCategory = (data: { categoryId: string; pageNumber: number; pageSize: number }) =>
  searchGoods(data);
