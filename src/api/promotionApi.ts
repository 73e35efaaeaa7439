import { http, Method } from './http';
import { path, type ApiRecord, type PathValue } from './address';

// Flash sales: today's time slots, then the goods of one slot by its starting hour.
export const getSeckillTimeLine = () => http.request({ url: '/promotion/seckill', method: Method.GET });

export const getSeckillGoods = (timeline: PathValue) =>
  http.request({ url: path`/promotion/seckill/${timeline}`, method: Method.GET });

/** Goods offered for group buying, paged, searched by `goodsName`. */
export const getPintuanGoods = (data: ApiRecord) =>
  http.request({ url: '/promotion/pintuan', method: Method.GET, data });

export const getAllCouponsIem = (data: ApiRecord) =>
  http.request({ url: '/promotion/coupon/couponsCenter', method: Method.GET, data });
