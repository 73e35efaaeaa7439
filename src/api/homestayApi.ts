/*
 * Sends the homestay pages' requests for search, house data, favourites, occupants, payment and
 * orders through the shared buyer client. POST calls with a record send it as a JSON body, GET
 * calls turn it into the query, and ids needed in the address go through the path tag. Pricing,
 * order creation, paying and the order list, detail and cancel calls hand over to hotelApi, so a
 * change to those functions reaches homestays too. The client also resolves for error envelopes,
 * so callers have to read the answer's code or success field before they use its result.
 */
import { http, Method } from './http';
import { path, type ApiRecord, type PathValue } from './address';
import {
  beginToPay,
  cancelOrderlist,
  creatHotelOrder,
  getOrderDetail,
  getOrderList,
  getPayPrice,
} from './hotelApi';

// Every function takes one record; a value that goes into the path is read from it and is not
// sent again, except by the pay call, whose server reads the whole record as its query.

export const houseList = (data: ApiRecord) =>
  http.request({ url: '/goods/hostel/search', method: Method.POST, data });

export const houseDetail = (data: ApiRecord) =>
  http.request({ url: '/goods/hostel/house/detail', method: Method.POST, data });

export const houseState = (data: ApiRecord) =>
  http.request({ url: '/goods/hostel/house/state', method: Method.POST, data });

export const houseDetailPrice = (data: ApiRecord) =>
  http.request({ url: '/goods/hostel/house/state/list', method: Method.POST, data });

export const queryFacility = () =>
  http.request({ url: '/system/hostel/setting/search/facility', method: Method.GET });

/**
 * Only landlordId is taken from the argument and no data is passed on, so the GET goes out without
 * a query.
 */
export const querylandlordInfo = ({ landlordId }: { landlordId: PathValue }) =>
  http.request({ url: path`/store/store/get/detail/${landlordId}`, method: Method.GET });

export const querylandlordHouseList = (data: ApiRecord) =>
  http.request({ url: '/goods/hostel/searchCount', method: Method.POST, data });

export const queryCollection = ({ houseId }: { houseId: PathValue }) =>
  http.request({ url: path`/member/hostel/collection/${houseId}/isCollection`, method: Method.GET });

export const onCollection = ({ houseId }: { houseId: PathValue }) =>
  http.request({ url: path`/member/hostel/collection/${houseId}/add`, method: Method.POST });

/**
 * Counterpart of onCollection: the same house path with "remove" at its end and the DELETE method,
 * again with no body.
 */
export const onRemoveCollection = ({ houseId }: { houseId: PathValue }) =>
  http.request({ url: path`/member/hostel/collection/${houseId}/remove`, method: Method.DELETE });

export const querycollectionList = (data: ApiRecord) =>
  http.request({ url: '/member/hostel/collection/list', method: Method.GET, data });

export const queryhouseReception = () =>
  http.request({ url: '/setting/get/HOUSE_RECEPTION_REQUIREMENTS', method: Method.GET });

export const queryOccupantList = (data: ApiRecord) =>
  http.request({ url: '/member/people/checkIn/list', method: Method.GET, data });

export const saveOccupant = (data: ApiRecord) =>
  http.request({ url: '/member/people/checkIn/save', method: Method.POST, data });

export const queryPurchaserInfo = () => http.request({ url: '/member/people/purchaser', method: Method.GET });

export const savePurchaserInfo = (data: ApiRecord) =>
  http.request({ url: '/member/people/purchaser/save', method: Method.POST, data });

export const getPriceDetail = (data: ApiRecord) => getPayPrice(data);

export const createOrder = (data: ApiRecord) => creatHotelOrder(data);

/**
 * The record stays open for other fields, but these two are required because beginToPay builds its
 * path from them.
 */
export interface HostelPayment extends ApiRecord {
  paymentMethod: PathValue;
  paymentClient: PathValue;
}

/**
 * For paymentMethod "YEEPAY", paymentClient "APP" and sn "SN1" the address ends in
 * /payment/cashier/pay/YEEPAY/APP, and all three fields also stand in the query.
 */
export const onPayment = (data: HostelPayment) => beginToPay(data.paymentMethod, data.paymentClient, data);

export const queryOrderList = (data: ApiRecord) => getOrderList(data);

export const queryOrderDetail = ({ orderId }: { orderId: PathValue }) => getOrderDetail(orderId);

/**
 * The orderId is what hotelApi calls sn: "O1" becomes a POST to /order/order/O1/cancel.
 */
export const cancelOrder = ({ orderId }: { orderId: PathValue }) => cancelOrderlist(orderId);

/**
 * Not delegated like its neighbours: the last path part is hostelOrderCancelDeductCalculate,
 * whereas the hotel function calls orderCancelDeductCalculate.
 */
export const cancelRefundMoney = ({ orderId }: { orderId: PathValue }) =>
  http.request({ url: path`/order/order/${orderId}/hostelOrderCancelDeductCalculate`, method: Method.POST });

export const queryPayStatus = (data: ApiRecord) =>
  http.request({ url: '/payment/cashier/result', method: Method.GET, data });
