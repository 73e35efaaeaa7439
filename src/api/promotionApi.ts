import { http, Method } from './http';
import type { ApiRecord } from './address';

export const getAllCouponsIem = (data: ApiRecord) =>
  http.request({ url: '/promotion/coupon/couponsCenter', method: Method.GET, data });
