import { http, Method } from './http';
import { path, type ApiRecord, type PathValue } from './address';

export const categories = () => http.request({ url: '/video/categories', method: Method.GET });

export const getVideoSearch = (data: ApiRecord) =>
  http.request({ url: '/video/search', method: Method.POST, data });

export const getVideoList = (data: ApiRecord) =>
  http.request({ url: '/video/list', method: Method.POST, data });

export const confirmLike = (data: ApiRecord) =>
  http.request({ url: '/video/like/confirm', method: Method.POST, data });

export const cancelLike = (data: ApiRecord) =>
  http.request({ url: '/video/like/cancel', method: Method.POST, data });

export const statisticsAdd = (data: ApiRecord) =>
  http.request({ url: '/video/statistics/add', method: Method.POST, data });

export const getArticleDetail = (id: PathValue) =>
  http.request({ url: path`/other/article/get/${id}`, method: Method.GET });

export const getArticleDetailByType = (type: PathValue) =>
  http.request({ url: path`/other/article/type/${type}`, method: Method.GET });

// The article categories have no root of their own among the app's settings; they are asked
// on the buyer root rather than at an address that could not be formed.
export const getArticleCategory = (data: ApiRecord) =>
  http.request({ url: '/pages/article-categories', method: Method.GET, data });
