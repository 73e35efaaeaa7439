import { http, Method } from './http';
import { path, type ApiRecord, type PathValue } from './address';

// The distributor's own record, the application and the appeal after a removal, the goods the
// distributor shares, the withdrawals and commissions, and the goods category tree.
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

/** One page of the distributor's goods: `checked` true for the goods taken up, false for the rest. */
export const getDistributionGoods = (params: ApiRecord) =>
  http.request({ url: '/distribution/goods', method: Method.GET, data: params });

/** Takes a goods up (`checked` true) or removes it from the distributor's goods (false). */
export const checkGoods = (distributionGoodsId: PathValue, checked: boolean) =>
  http.request({
    url: path`/distribution/goods/checked/${distributionGoodsId}`,
    method: Method.PUT,
    params: { checked },
  });

/** One page of the distributor's withdrawals (`type` 1 of the history). */
export const getCashLog = (params: ApiRecord) =>
  http.request({ url: '/distribution/cash', method: Method.GET, data: params });

/** One page of the distributor's commission records (`type` 0 of the history). */
export const getCommissionList = (params: ApiRecord) =>
  http.request({ url: '/distribution/order', method: Method.GET, data: params });

/** The member's application to become a distributor: name, identity and settlement account. */
export const applyDistributor = (data: ApiRecord) =>
  http.request({ url: DISTRIBUTION.record, method: Method.POST, data });
