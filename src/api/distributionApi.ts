import { http, Method } from './http';
import { path, type ApiRecord, type PathValue } from './address';

// The distributor's own record, the appeal after a refusal, and the goods category tree.
const DISTRIBUTION = {
  record: '/distribution/distribution',
  appeal: '/distribution/distribution/appeal',
  categories: '/goods/category/get/',
} as const;

/** The server reads the (empty) record from the query, not from a body. */
export const allWithdraw = (params: ApiRecord = {}) =>
  http.request({ url: '/distribution/cash/allWithdraw', method: Method.POST, params });

export const getGoodsDistribution = (first: PathValue, second: PathValue) =>
  http.request({
    url: path`/distribution/distribution/bindingDistribution/${first}/${second}`,
    method: Method.GET,
  });

export const getMpCode = (data: ApiRecord) =>
  http.request({ url: '/passport/connect/mini-program/mp/unlimited', method: Method.GET, data });

export const getMpScene = (id: PathValue) =>
  http.request({
    url: '/passport/connect/mini-program/mp/unlimited/scene',
    method: Method.GET,
    data: { id },
  });

export const distribution = () => http.request({ url: DISTRIBUTION.record, method: Method.GET });

export const applyDistribution = () => http.request({ url: DISTRIBUTION.appeal, method: Method.POST });

export const getCategoryList = (parentId: PathValue) =>
  http.request({ url: DISTRIBUTION.categories + path`${parentId}`, method: Method.GET });
