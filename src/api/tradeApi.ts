import { http, Method } from './http';
import { path, type ApiRecord, type PathValue } from './address';
import { beginToPay, selectedCoupon } from './hotelApi';
import type { ApiResponse, CashierData } from '@/types/common';

export { thirdPayResult } from './travelApi';

// The member's cart and the trade being checked out; every change answers nothing but its code,
// and the pages read the cart again after it.

export const getCarts = () => http.request({ url: '/trade/carts/all', method: Method.GET, needToken: true });

export const checkCartSku = (skuId: PathValue, checked: boolean) =>
  http.request({
    url: path`/trade/carts/sku/checked/${skuId}`,
    method: Method.POST,
    params: { checked },
    needToken: true,
  });

export const checkCartStore = (storeId: PathValue, checked: boolean) =>
  http.request({
    url: path`/trade/carts/store/${storeId}`,
    method: Method.POST,
    params: { checked },
    needToken: true,
  });

export const checkCartAll = (checked: boolean) =>
  http.request({
    url: '/trade/carts/sku/checked',
    method: Method.POST,
    params: { checked },
    needToken: true,
  });

export const setCartNum = (skuId: PathValue, num: number) =>
  http.request({
    url: path`/trade/carts/sku/num/${skuId}`,
    method: Method.POST,
    params: { num },
    needToken: true,
  });

export const deleteCartSkus = (skuIds: PathValue[]) =>
  http.request({
    url: '/trade/carts/sku/remove',
    method: Method.DELETE,
    params: { skuIds: skuIds.join(',') },
    needToken: true,
  });

/** The trade of a way: "CART" (the selected lines of the cart) or "BUY_NOW". */
export const getTrade = (way: string) =>
  http.request({ url: '/trade/carts/checked', method: Method.GET, data: { way }, needToken: true });

export const setShippingMethod = (shippingMethod: string, way: string) =>
  http.request({
    url: '/trade/carts/shippingMethod',
    method: Method.PUT,
    params: { shippingMethod, way },
    needToken: true,
  });

export const setTradeAddress = (shippingAddressId: PathValue, way: string) =>
  http.request({
    url: '/trade/carts/shippingAddress',
    method: Method.GET,
    data: { shippingAddressId, way },
    needToken: true,
  });

export const setStoreAddress = (storeAddressId: PathValue, way: string) =>
  http.request({
    url: '/trade/carts/storeAddress',
    method: Method.GET,
    data: { storeAddressId, way },
    needToken: true,
  });

/** Creates the trade of a way with one remark per store; `result.sn` is what the cashier takes. */
export const createTrade = (data: {
  way: string;
  remark: Array<{ storeId: unknown; remark: string }>;
  distributionId?: string;
}) =>
  http.request({
    url: '/trade/carts/create/trade',
    method: Method.POST,
    data: { client: 'APP', ...data },
    needToken: true,
    header: { 'content-type': 'application/json' },
  });

/** Where the cashier reads what an order costs and how it may be paid. */
const CASHIER_DATA = '/payment/cashier/tradeDetail';

export const airTicketOrderDetail = (data: ApiRecord) =>
  http.request({ url: '/ticket/airTicketOrder/detail', method: Method.GET, data });

export const getCashierData = (data: ApiRecord) =>
  http.request<ApiResponse<CashierData>>({ url: CASHIER_DATA, method: Method.GET, data });

/** The mall cashier and the ticket payment use the same pay operation as the booking pages. */
export const initiatePay = (paymentMethod: PathValue, paymentClient: PathValue, data: ApiRecord) =>
  beginToPay(paymentMethod, paymentClient, data);

/** Applying or dropping a coupon at checkout is the cart's coupon choice. */
export const useCoupon = (data: ApiRecord) => selectedCoupon(data);

export const addToCart = (data: ApiRecord) =>
  http.request({
    url: '/trade/carts',
    method: Method.POST,
    data,
    needToken: true,
    header: { 'content-type': 'application/json' },
  });

export const defaultCoupon = (data: ApiRecord) =>
  http.request({ url: '/trade/carts/default/coupon', method: Method.GET, data });
