/*
 * Each call here turns its argument into one HTTP request and hands the pending answer back
 * unchanged, so callers deal with failures and with the shape of the answer. Tour calls go through
 * `http`, a few review calls through `http2`, and calls to other roots through `rawRequest` or
 * `rawRequestWhole`, which take their path, method and header choice explicitly. No state is kept
 * between calls: an order of steps such as create, then pay, is up to the pages. A type argument
 * such as `PageResult` only tells the compiler what to expect and checks nothing at run time.
 */
import { http, http2, Method, Method2 } from './http';
import { addressValue, rawRequest, rawRequestWhole } from './rawRequest';
import { path, type ApiRecord, type PathValue } from './address';
import type { ApiResponse, DictItem, PageResult } from '@/types/common';

// Departure cities, search and lists

export const getLeaveCity = (data: ApiRecord = {}) =>
  http.request({ url: '/travel/lineInfo/selectLineCityInfo', method: Method.POST, data });

/**
 * Go by the path here: this asks for the hot cities, and the body is passed on as given.
 */
export const customerList = (data: ApiRecord) =>
  http.request({ url: '/travel/product/selectHotCity', method: Method.POST, data });

/**
 * This is the general search list; nothing here narrows it to recommendations, so whatever does so
 * has to be in `data`.
 */
export const gethotRecommend = (data: ApiRecord) =>
  http.request({ url: '/travel/search/list', method: Method.POST, data });

export const lineTypeCounts = (data: ApiRecord) =>
  http.request({ url: '/travel/search/lineTypeCounts', method: Method.POST, data });

export const selectLineSubjectCode = () =>
  http.request({ url: '/travel/product/selectLineSubjectCode', method: Method.POST });

export const getTravelKeyWord = () => http.request({ url: '/travel/search/keyword', method: Method.GET });

/**
 * Although this is a GET, the parameters still go in `data`, as in the other GET calls here that
 * take any.
 */
export const getTravelFloorData = (data: ApiRecord) =>
  http.request({ url: '/other/pageData', method: Method.GET, data });

export const getIndexGoods = () =>
  http.request({ url: '/other/pageData/getSpecialGoods', method: Method.GET });

export const getIndexActiveGoods = (data: ApiRecord) =>
  http.request({ url: '/travel/product/selectBuyerTourProductListByIds', method: Method.POST, data });

export const travelDestinationCity = (data: ApiRecord = {}) =>
  http.request({ url: '/travel/product/getProductInfoDestinationCity', method: Method.POST, data });

/**
 * The path starts at `/manager`, so it is sent with `rawRequest`, where `headers: 'token'` has to
 * be asked for by name.
 */
export const codeTranferId = (data: ApiRecord) =>
  rawRequest<ApiResponse>({
    path: '/manager/global/area/selectByCode',
    method: 'POST',
    data,
    headers: 'token',
  });

/**
 * The code becomes part of the query string by hand, hence `addressValue` around it. The result is
 * typed as the bare list of items, not as an `ApiResponse` with a `result` inside, so callers
 * treat the two kinds of `rawRequest` answer differently.
 */
export const getDictionary = (code: string) =>
  rawRequest<DictItem[]>({
    path: `/sys/api/queryEnableDictItemsByCode?code=${addressValue(code)}`,
    method: 'GET',
    headers: 'none',
  });

// Tour product detail

export const travelLineDetail = (data: ApiRecord) =>
  http.request({ url: '/travel/lineInfo/selectLineInfoListPageByCity', method: Method.POST, data });

export const travelProductDetail = (data: ApiRecord) =>
  http.request<ApiRecord>({
    url: '/travel/period/selectBuyerRegimentalInfoListPage',
    method: Method.POST,
    data,
  });

/**
 * Differs from `travelLineToAllGroup` by the `Buyer` in its path. They are two endpoints, so one
 * can't stand in for the other.
 */
export const travelGroupByLine = (data: ApiRecord) =>
  http.request({ url: '/travel/period/selectBuyerRegimentalInfoListPageByLine', method: Method.POST, data });

/**
 * Typed as a page of rows, unlike `travelGroupByLine`, whose caller has to narrow the answer
 * itself.
 */
export const travelLineToAllGroup = (data: ApiRecord) =>
  http.request<PageResult>({
    url: '/travel/period/selectRegimentalInfoListPageByLine',
    method: Method.POST,
    data,
  });

export const travelTripMsg = (data: ApiRecord) =>
  http.request({ url: '/travel/lineInfo/selectLineDetailsListByLineId', method: Method.POST, data });

export const travelRecommendProduce = (data: ApiRecord) =>
  http.request({ url: '/travel/product/selectBuyerTourProductList', method: Method.POST, data });

export const selectBuyerTourProductCouponList = (data: ApiRecord) =>
  http.request({ url: '/travel/product/selectBuyerTourProductCouponList', method: Method.POST, data });

/** The server wants the coupon id in the path and again in the query. */
export const receiveCoupon = (couponId: PathValue) =>
  http.request({ url: path`/promotion/coupon/receive/${couponId}`, method: Method.GET, data: { couponId } });

/**
 * Saving, deleting and asking about a collected product are three separate POSTs. None of them
 * updates the others' answers, so a page that shows the mark has to change it itself or ask again
 * through `travelIsProduct`.
 */
export const collectProduct = (data: ApiRecord) =>
  http.request({ url: '/travel/product/saveTourProductCollect', method: Method.POST, data });

export const cancelCollectProduct = (data: ApiRecord) =>
  http.request({ url: '/travel/product/deleteTourProductCollect', method: Method.POST, data });

export const travelIsProduct = (data: ApiRecord) =>
  http.request({ url: '/travel/product/tourProductIsCollect', method: Method.POST, data });

/**
 * The code sits inside the path, so the address is built with the `path` tag and not with a plain
 * template string.
 */
export const codeGetMsg = (code: PathValue) =>
  http.request({ url: path`/travel/product/getShareInfo/${code}`, method: Method.GET });

// Tour reviews (the first three live on the manager root)

export const selectUserReviewListPage = (data: ApiRecord) =>
  http2.request({ url: '/travel/review/selectUserReviewListPage', method: Method2.POST, data });

export const selectUserReviewListPageAuthentication = (data: ApiRecord) =>
  http2.request({ url: '/travel/review/selectUserReviewListPageAuthentication', method: Method2.POST, data });

export const updateUserReview = (data: ApiRecord) =>
  http2.request({ url: '/travel/review/updateUserReview', method: Method2.PUT, data });

/**
 * Goes through `http` with `Method`, unlike the three review calls above. Client and method enum
 * change together: `http` takes `Method`, `http2` takes `Method2`.
 */
export const insertUserReview = (data: ApiRecord) =>
  http.request({ url: '/travel/review/insertUserReview', method: Method.PUT, data });

// Tour booking, payment and orders

export const travelOrder = (data: ApiRecord) =>
  http.request({ url: '/travel/period/selectBuyerRegimentalInfoById', method: Method.POST, data });

/**
 * Usable and unusable coupons come from two requests. Ask both with the same `data` if the two
 * lists are to describe the same booking.
 */
export const canUse = (data: ApiRecord) =>
  http.request({ url: '/promotion/coupon/canUse', method: Method.GET, data });

export const notUse = (data: ApiRecord) =>
  http.request({ url: '/promotion/coupon/notUse', method: Method.GET, data });

/**
 * Creating the order and confirming its payment are both PUTs under `/travel/payment`, while
 * reading the order back is done under `/travel/order`.
 */
export const travelCreateOrder = (data: ApiRecord) =>
  http.request({ url: '/travel/payment/createTourOrder', method: Method.PUT, data });

export const travelPayMent = (data: ApiRecord) =>
  http.request({ url: '/travel/payment/tourConfirmPayment', method: Method.PUT, data });

/** The state of a pay order, asked after a payment; every business and the mall cashier share it. */
export const thirdPayResult = (data: ApiRecord) =>
  http.request({ url: '/payment/cashier/thirdPayResult', method: Method.GET, data, needToken: true });

/**
 * Changes the payment type stored with the order; it is a separate request from `travelPayMent`,
 * and neither triggers the other here.
 */
export const updateOrderPaymentType = (data: ApiRecord) =>
  http.request({ url: '/travel/order/updateOrderPaymentType', method: Method.PUT, data });

export const travelOrderList = (data: ApiRecord) =>
  http.request({ url: '/travel/order/queryOrderList', method: Method.POST, data });

export const travelOrderDetail = (data: ApiRecord) =>
  http.request<ApiRecord>({ url: '/travel/order/getOrderDetail', method: Method.POST, data });

export const travelOrderPriceDetail = (data: ApiRecord) =>
  http.request({ url: '/travel/order/selectOrderCostDetail', method: Method.POST, data });

/**
 * `data` may be left out, in which case an empty object is sent and not `undefined`.
 */
export const travelOrderItemStatus = (data: ApiRecord = {}) =>
  http.request({ url: '/travel/order/selectByBusinessOrderNumber', method: Method.POST, data });

/**
 * Serves orders that are not yet paid, going by its path, and is a PUT under `/travel/payment`.
 * `travelBackGroup` and `quitGroup` are POSTs under `/travel/order`.
 */
export const travelOrderCancelOrder = (data: ApiRecord) =>
  http.request({ url: '/travel/payment/nonPaymentCancelOrder', method: Method.PUT, data });

export const travelOrderCancelFee = (data: ApiRecord) =>
  http.request({ url: '/travel/order/getOrderCancelFee', method: Method.POST, data });

/**
 * Only asks for the fee. `quitGroup` is the request that acts, and nothing here makes it wait for
 * this answer, so a page that shows the fee first has to keep that order itself.
 */
export const calculateQuitGroupFee = (data: ApiRecord) =>
  http.request({ url: '/travel/order/calculateQuitGroupFee', method: Method.POST, data });

/**
 * Posts to `confirmOrderCancel`, not to `quitGroup`; the two calls are not interchangeable despite
 * their similar names.
 */
export const travelBackGroup = (data: ApiRecord) =>
  http.request({ url: '/travel/order/confirmOrderCancel', method: Method.POST, data });

export const quitGroup = (data: ApiRecord) =>
  http.request({ url: '/travel/order/quitGroup', method: Method.POST, data });

/**
 * A second detail endpoint beside `travelOrderDetail`. Both are typed as a loose record, so the
 * compiler won't notice when one is swapped for the other.
 */
export const getOrderDetailInfo = (data: ApiRecord) =>
  http.request<ApiRecord>({ url: '/travel/order/getOrderDetailInfo', method: Method.POST, data });

// Travellers

export const travelerList = (data: ApiRecord) =>
  http.request<PageResult>({
    url: '/travel/pedestrian/selectTripPedestrianInfoListPage',
    method: Method.POST,
    data,
  });

export const travelerMsg = (data: ApiRecord) =>
  http.request<ApiRecord>({ url: '/travel/pedestrian/selectTripPedestrianInfo', method: Method.POST, data });

/**
 * Insert, update and delete of a traveller are all PUTs, told apart by the path alone.
 */
export const NewTraveler = (data: ApiRecord) =>
  http.request({ url: '/travel/pedestrian/insertTripPedestrianInfo', method: Method.PUT, data });

export const updateTraveler = (data: ApiRecord) =>
  http.request({ url: '/travel/pedestrian/updateTripPedestrianInfo', method: Method.PUT, data });

export const delTraveler = (data: ApiRecord) =>
  http.request({ url: '/travel/pedestrian/deleteTripPedestrianInfo', method: Method.PUT, data });

export const globalCountryName = (data: ApiRecord) =>
  rawRequest<ApiResponse>({
    path: '/manager/global/area/selectByGlobalAreaList',
    method: 'POST',
    data,
    headers: 'token',
  });

// Collections and footprints

export const travelCollectList = (data: ApiRecord) =>
  http.request<PageResult>({ url: '/travel/product/getTourCollectList', method: Method.POST, data });

export const travelfootPrint = (data: ApiRecord) =>
  http.request<PageResult>({ url: '/travel/product/getTourFootprintList', method: Method.POST, data });

/**
 * Deleting a footprint is a POST, whereas deleting a traveller is a PUT; the method can't be
 * inferred from the kind of action.
 */
export const travelDeletefootPrint = (data: ApiRecord) =>
  http.request({ url: '/travel/product/deleteFootprint', method: Method.POST, data });

export const getPostInfoCollectList = (data: ApiRecord) =>
  http.request({ url: '/travel/posterInfo/getPostInfoCollectList', method: Method.POST, data });

// The same detail calls on the manager side; nothing opens them yet.

const managerTwin = (path: string) => (data: ApiRecord) =>
  rawRequestWhole<ApiResponse>({ path, method: 'POST', data, headers: 'token' });

/**
 * `managerTwin` runs once, as the module loads, and returns the function that sends the request.
 * That function has no default for `data`, so unlike `getLeaveCity` it needs an argument.
 */
export const getLeaveCityToB = managerTwin('/manager/travel/lineInfo/selectLineCityInfo');
export const travelLineDetailToB = managerTwin('/manager/travel/lineInfo/selectLineInfoListPageByCity');
/**
 * The manager side says `regimental` where the buyer side says `period`, so this path can't be had
 * by putting `/manager` in front of the buyer path.
 */
export const travelProductDetailToB = managerTwin(
  '/manager/travel/regimental/selectBuyerRegimentalInfoListPage',
);
export const travelGroupByLineToB = managerTwin(
  '/manager/travel/regimental/selectBuyerRegimentalInfoListPageByLine',
);
export const travelTripMsgToB = managerTwin('/manager/travel/lineInfo/selectLineDetailsListByLineId');
