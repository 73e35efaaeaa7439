import { http, Method } from './http';
import { path, type ApiRecord, type PathValue } from './address';
import { getOrderDetail, getOrderList } from './hotelApi';

// After-sales of one order item and complaints about an order's goods: both ask the order
// service for the member's own records.

/** What the member may ask for on one order item: `applyInfo`, `maxNum` and the item's `order`. */
export const getAfterSaleInfo = (sn: PathValue) =>
  http.request({ url: path`/order/afterSale/applyInfo/${sn}`, method: Method.GET, needToken: true });

/** The reasons offered for a kind of service ("RETURN_GOODS" or "RETURN_MONEY"). */
export const getAfterSaleReasons = (serviceType: string) =>
  http.request({
    url: '/order/afterSale/reasons',
    method: Method.GET,
    data: { serviceType },
    needToken: true,
  });

/** Sends the application of one order item; `result.sn` is the new service order. */
export const applyAfterSale = (data: ApiRecord) =>
  http.request({ url: '/order/afterSale/apply', method: Method.POST, data, needToken: true });

/** One page of the member's service orders: {`pageNumber`, `pageSize`}. */
export const getAfterSaleList = (data: ApiRecord) =>
  http.request({ url: '/order/afterSale/page', method: Method.GET, data, needToken: true });

/** A service order with its `logs`, the `reason` text and the shop's `storeAfterSaleAddress`. */
export const getAfterSaleDetail = (sn: PathValue) =>
  http.request({ url: path`/order/afterSale/detail/${sn}`, method: Method.GET, needToken: true });

/** The courier and waybill of the goods the member sends back: {`logisticsName`, `logisticsNo`}. */
export const deliverAfterSale = (sn: PathValue, data: ApiRecord) =>
  http.request({ url: path`/order/afterSale/${sn}/delivery`, method: Method.POST, data, needToken: true });

export const getComplainDetail = (id: PathValue) =>
  http.request({ url: path`/order/complain/detail/${id}`, method: Method.GET, needToken: true });

/** One page of the member's complaints: {`pageNumber`, `pageSize`}. */
export const getComplainList = (data: ApiRecord) =>
  http.request({ url: '/order/complain/page', method: Method.GET, data, needToken: true });

/** A complaint about the goods `skuId` of the order `orderSn`; `result.id` is the new complaint. */
export const addComplain = (data: ApiRecord) =>
  http.request({ url: '/order/complain', method: Method.POST, data, needToken: true });

// The mall's goods orders live in the order service of the hotel and homestay orders, under the
// order type "NORMAL".

/** One page of a tab: `tag` "ALL", "WAIT_PAY", "WAIT_SHIP" or "WAIT_ROG". */
export const getMallOrderList = (data: ApiRecord) => getOrderList({ ...data, orderType: 'NORMAL' });

export const getMallOrderDetail = (sn: PathValue) => getOrderDetail(sn);

/** The order service's cancel operation, with the reason the member chose. */
export const cancelMallOrder = (sn: PathValue, reason: string) =>
  http.request({
    url: path`/order/order/${sn}/cancel`,
    method: Method.POST,
    params: { reason },
    needToken: true,
  });

export const getCancelReasons = () =>
  http.request({ url: '/order/order/cancel/reasons', method: Method.GET, needToken: true });

export const confirmReceipt = (sn: PathValue) =>
  http.request({ url: path`/order/order/${sn}/receiving`, method: Method.POST, needToken: true });

export const getOrderTraces = (sn: PathValue) =>
  http.request({ url: path`/order/order/getTraces/${sn}`, method: Method.GET, needToken: true });
