/*
 * Each export ties one video endpoint's path and method to the tab's own client. Callers pass a
 * plain body and must look at statusCode themselves, since a 404 or 500 resolves like a 200.
 */
import { request } from './http';

type Body = Record<string, unknown>;

export const categories = () => request({ url: '/video/categories', method: 'GET' });

export const getVideoSearch = (data: Body) => request({ url: '/video/search', method: 'POST', data });

export const getVideoList = (data: Body) => request({ url: '/video/list', method: 'POST', data });

export const confirmLike = (data: Body) => request({ url: '/video/like/confirm', method: 'POST', data });

export const cancelLike = (data: Body) => request({ url: '/video/like/cancel', method: 'POST', data });

export const statisticsAdd = (data: Body) => request({ url: '/video/statistics/add', method: 'POST', data });
