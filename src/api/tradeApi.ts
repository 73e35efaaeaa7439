import { http, Method } from './http';
import type { ApiRecord, PathValue } from './address';
import { beginToPay, selectedCoupon } from './hotelApi';
import type { ApiResponse, CashierData } from '@/types/common';

export { thirdPayResult } from './travelApi';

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
