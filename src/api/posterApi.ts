/*
 * Sends poster requests over two routes: details and collecting go through the buyer client, while
 * the view count and the user lookup go straight to the API host and reject on any status but 200.
 */
import { http, Method } from './http';
import { addressValue, rawRequest } from './rawRequest';
import { path, type ApiRecord, type PathValue } from './address';
import type { ApiResponse } from '@/types/common';

export const getDetails = (data: ApiRecord) =>
  http.request({ url: '/travel/posterInfo/selectPosterListPageDetailsInfo', method: Method.POST, data });

export const posterCollect = (posterId: PathValue, data: ApiRecord) =>
  http.request({ url: path`/travel/posterInfo/addPosterInfoCollect/${posterId}`, method: Method.PUT, data });

export const cancelPosterCollect = (posterId: PathValue) =>
  http.request({ url: path`/travel/posterInfo/deletePosterInfoCollect/${posterId}`, method: Method.DELETE });

/** Sent and forgotten: the poster page never reads the answer. */
export const increasePosterCount = (data: ApiRecord) =>
  rawRequest({
    path: '/manager/travel/posterInfo/increasePosterCount',
    method: 'POST',
    data,
    headers: 'token',
  });

/**
 * rawRequest appends the path as it stands, so the id is encoded here: 'u1&id=admin' becomes
 * id=u1%26id%3Dadmin, a single value.
 */
export const queryById = (id: PathValue) =>
  rawRequest<ApiResponse>({
    path: `/sys/user/queryById?id=${addressValue(id)}`,
    method: 'GET',
    headers: 'none',
  });
