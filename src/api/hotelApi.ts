import { http, Method } from './http';
import { addressValue } from './rawRequest';
import { path, type ApiRecord, type PathValue } from './address';

// Hotels and homestays are goods of the same shop back end: the homestay module reuses the
// trade, pay and order calls below under its own names.

export { getTravelFloorData } from './travelApi';

// Search, detail and rooms

export const getAllHotel = (data: ApiRecord) =>
  http.request({ url: '/goods/hotel/es', method: Method.POST, data });

export const getFilterList = () => http.request({ url: '/goods/hotel/es/condition', method: Method.GET });

export const getHotelMsg = (code: PathValue) =>
  http.request({ url: path`/hotelFacilities/getByCode/${code}`, method: Method.GET });

export const getCityList = () => http.request({ url: '/goods/hotel/cities', method: Method.GET });

export const getHotelDetailMsg = (hotelId: PathValue) =>
  http.request({ url: path`/hotel/get/detail/${hotelId}`, method: Method.GET });

export const getHotelListMsg = (data: ApiRecord) =>
  http.request({ url: '/goods/hotel/room/list/', method: Method.POST, data });

export const getSkuHotelDetail = (data: ApiRecord) =>
  http.request({ url: 'goods/hotel/room/detail', method: Method.POST, data });

export const getDetailDayPrice = (data: ApiRecord) =>
  http.request({ url: '/goods/hotel/room/sku/state/list', method: Method.POST, data });

export const getHotelFacility = (codes: string[]) =>
  http.request({ url: '/hotelFacilities/getFacility', method: Method.POST, data: codes });

export const getCityProduct = (data: ApiRecord) =>
  http.request({ url: '/goods/goods/city/goodsList', method: Method.GET, data });

// Coupons, price and the buy-now trade

export const getCouponList = (data: ApiRecord) =>
  http.request({ url: '/promotion/coupon/couponAll', method: Method.POST, data });

export const getPayPrice = (data: ApiRecord) =>
  http.request({ url: '/trade/carts/receiveCouponAll', method: Method.POST, data });

export const selectedCoupon = (data: ApiRecord) =>
  http.request({ url: '/trade/carts/select/coupon', method: Method.GET, data });

export const creatHotelOrder = (data: ApiRecord) =>
  http.request({ url: '/trade/carts/create/trade', method: Method.POST, data });

/** The cashier's pay call: "YEEPAY" and "APP" for the booking pages. */
export const beginToPay = (paymentMethod: PathValue, paymentClient: PathValue, data: ApiRecord) =>
  http.request({
    url: path`/payment/cashier/pay/${paymentMethod}/${paymentClient}`,
    method: Method.GET,
    data,
  });

// Orders

export const getOrderList = (data: ApiRecord) =>
  http.request({ url: '/order/order', method: Method.GET, data });

export const getOrderDetail = (sn: PathValue) =>
  http.request({ url: path`/order/order/${sn}`, method: Method.GET });

export const cancelOrderlist = (sn: PathValue) =>
  http.request({ url: path`/order/order/${sn}/cancel`, method: Method.POST });

export const hoterDetailorderCancelCalculate = (sn: PathValue) =>
  http.request({ url: path`/order/order/${sn}/orderCancelDeductCalculate`, method: Method.POST });

// Collection and footprints

export const getStorageHotel = (hotelId: PathValue) =>
  http.request({ url: path`/member/hotelCollection/add/hotel/${hotelId}`, method: Method.POST });

export const cancelStorageHotel = (hotelId: PathValue) =>
  http.request({ url: path`/member/hotelCollection/delete/hotel/${hotelId}`, method: Method.DELETE });

export const deleteStorage = cancelStorageHotel;

export const getStorageList = () =>
  http.request({ url: '/member/hotelCollection/hotel', method: Method.GET });

export const getScanHistory = (data: ApiRecord) =>
  http.request({ url: '/member/footprint/hotel', method: Method.GET, data });

/** The ids travel in one path segment, comma-separated; each id is encoded on its own. */
export const deleteHotelFootprint = (ids: PathValue[]) =>
  http.request({
    url: `/member/footprint/delHotelByIds/${ids.map(addressValue).join(',')}`,
    method: Method.DELETE,
  });

// The member's salesman, invoicing and the calls that no page uses yet

export const getSalesman = () =>
  http.request({ url: '/passport/member/getSalesmanInfo', method: Method.GET });

export const getInvoiceAppList = (data: ApiRecord) =>
  http.request({ url: '/order/invoiceApp/orders', method: Method.GET, data });

// These two paths repeat the buyer root; the server answers them there.
export const getCanUse = (data: ApiRecord) =>
  http.request({ url: '/buyer/promotion/coupon/canUse', method: Method.GET, data });

export const getNotUse = (data: ApiRecord) =>
  http.request({ url: '/buyer/promotion/coupon/notUse', method: Method.GET, data });

export const isBindingPhone = (data: ApiRecord) =>
  http.request({
    url: '/passport/connect/connect/isBindPhone/',
    method: Method.GET,
    data,
    header: { 'content-type': 'application/x-www-form-urlencoded' },
  });
