import { http, Method } from './http';
import { path, type ApiRecord, type PathValue } from './address';
import { receiveCoupon } from './travelApi';

/** `result` true when the member follows the store (type "STORE"). */
export const isStoreCollected = (type: PathValue, id: PathValue) =>
  http.request({ url: path`/member/storeCollection/isCollection/${type}/${id}`, method: Method.GET });

// The member's own records, counts, footprints and collections.
const MEMBER = {
  userInfo: '/passport/member',
  wallet: '/member/wallet',
  walletLog: '/member/wallet/log',
  recharge: '/member/wallet/recharge',
  withdrawal: '/member/wallet/withdrawal',
  couponsNum: '/member/coupon/getCouponsNum',
  footprintNum: '/member/footprint/getFootprintNum',
  footprints: '/member/footprint',
  deleteFootprint: '/member/footprint/delByIds/',
  collection: '/member/collection/',
  deleteCollection: '/member/collection/delete/GOODS/',
  storeCollection: '/member/storeCollection/',
  feedback: '/member/feedback',
  editUserInfo: '/passport/member/editOwn',
  pointSummary: '/member/memberPointsHistory/getMemberPointsHistoryVO',
  pointHistory: '/member/memberPointsHistory/getByPage',
} as const;

export const getUserInfo = () => http.request({ url: MEMBER.userInfo, method: Method.GET });

/** Saves the member's own profile (face, nickName, sex, birthday, region). */
export const editUserInfo = (data: ApiRecord) =>
  http.request({ url: MEMBER.editUserInfo, method: Method.PUT, data, needToken: true });

/** `result` {`totalPoint`, `points`}: the points earned in all and those left. */
export const getPointSummary = () =>
  http.request({ url: MEMBER.pointSummary, method: Method.GET, needToken: true });

/** One page ({`pageNumber`, `pageSize`}) of the member's point changes, newest first. */
export const getPointHistory = (data: ApiRecord) =>
  http.request({ url: MEMBER.pointHistory, method: Method.GET, data, needToken: true });

export const getUserWallet = () => http.request({ url: MEMBER.wallet, method: Method.GET });

/** One page ({`pageNumber`, `pageSize`}) of the balance's changes, newest first. */
export const getWalletLog = (data: ApiRecord) =>
  http.request({ url: MEMBER.walletLog, method: Method.GET, data, needToken: true });

/** A top-up of `price` yuan; `result.sn` is paid at the cashier. */
export const createRecharge = (price: string) =>
  http.request({ url: MEMBER.recharge, method: Method.POST, data: { price }, needToken: true });

/** Takes `price` yuan out of the balance; refused above it. */
export const applyWithdrawal = (price: string) =>
  http.request({ url: MEMBER.withdrawal, method: Method.POST, data: { price }, needToken: true });

export const getCouponsNum = () => http.request({ url: MEMBER.couponsNum, method: Method.GET });

export const getFootprintNum = () => http.request({ url: MEMBER.footprintNum, method: Method.GET });

export const myTrackList = (data: ApiRecord) =>
  http.request({ url: MEMBER.footprints, method: Method.GET, data });

export const deleteHistoryListId = (goodsId: PathValue) =>
  http.request({ url: MEMBER.deleteFootprint + path`${goodsId}`, method: Method.DELETE });

/** Callers hand the paging first and the kind ("GOODS") second, as the collection pages do. */
export const getGoodsCollection = (data: ApiRecord, type: PathValue = 'GOODS') =>
  http.request({ url: MEMBER.collection + path`${type}`, method: Method.GET, data });

export const deleteGoodsCollection = (goodsSkuId: PathValue) =>
  http.request({ url: MEMBER.deleteCollection + path`${goodsSkuId}`, method: Method.DELETE });

export const storeCollectList = (data: ApiRecord, type: PathValue = 'STORE') =>
  http.request({ url: MEMBER.storeCollection + path`${type}`, method: Method.GET, data });

export const feedBack = (data: ApiRecord) =>
  http.request({ url: MEMBER.feedback, method: Method.POST, data });

/** The coupon centre receives a coupon through the same operation as the tour detail. */
export const receiveCoupons = (couponId: PathValue) => receiveCoupon(couponId);

// Store collection: the server wants the type and id in the path and again in the body.

export const cancelStoreCollect = (type: PathValue, id: PathValue) =>
  http.request({
    url: path`/member/storeCollection/delete/${type}/${id}`,
    method: Method.DELETE,
    data: { type, id },
  });

export const collectStore = (type: PathValue, id: PathValue) =>
  http.request({
    url: path`/member/storeCollection/add/${type}/${id}`,
    method: Method.POST,
    data: { type, id },
  });

// The member's delivery addresses.

/** One page ({`pageNumber`, `pageSize`}) of the member's addresses, the default one first. */
export const getAddressList = (data: ApiRecord) =>
  http.request({ url: '/member/address', method: Method.GET, data, needToken: true });

export const getAddressDetail = (id: PathValue) =>
  http.request({ url: path`/member/address/get/${id}`, method: Method.GET, needToken: true });

export const addAddress = (data: ApiRecord) =>
  http.request({ url: '/member/address', method: Method.POST, data, needToken: true });

/** Saves an address over the one with the same `id`. */
export const editAddress = (data: ApiRecord) =>
  http.request({ url: '/member/address', method: Method.PUT, data, needToken: true });

export const deleteAddress = (id: PathValue) =>
  http.request({ url: path`/member/address/delById/${id}`, method: Method.DELETE, needToken: true });

// Evaluations

export const commentsMemberOrder = (data: ApiRecord[]) =>
  http.request({ url: '/member/evaluation', method: Method.POST, data, needToken: true });

export const getComments = (data: ApiRecord) =>
  http.request({ url: '/member/evaluation/list', method: Method.POST, data, needToken: true });

export const getCommentsnot = (data: ApiRecord) =>
  http.request({ url: '/member/evaluation/not/list', method: Method.POST, data, needToken: true });

export const getGoodsComments = (goodsId: PathValue, data: ApiRecord = {}) =>
  http.request({
    url: path`/member/evaluation/${goodsId}/goodsEvaluation`,
    method: Method.POST,
    data,
    loading: false,
  });

export const skuEvaluation = (goodsSkuId: PathValue, data: ApiRecord = {}) =>
  http.request({
    url: path`/member/evaluation/${goodsSkuId}/skuEvaluation`,
    method: Method.POST,
    data,
    loading: false,
  });

export const storeEvaluation = (storeId: PathValue, data: ApiRecord = {}) =>
  http.request({
    url: path`/member/evaluation/${storeId}/storeEvaluation`,
    method: Method.POST,
    data,
    loading: false,
  });

export const statisticsQuery = (data: ApiRecord) =>
  http.request({ url: '/member/evaluation/statistics/query', method: Method.POST, data, loading: false });
