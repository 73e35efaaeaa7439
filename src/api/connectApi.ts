import { http, Method } from './http';
import type { ApiRecord } from './address';

/** Where the server keeps the page to return to after a login. */
const BEFORE_ROUTE_PATH = '/passport/connect/connect/beforeRoutePath';

export const mpAutoLogin = (data: ApiRecord) =>
  http.request({ url: 'passport/connect/mini-program/auto-login', method: Method.GET, data });

export const brforeRoutePath = (data: ApiRecord) =>
  http.request({ url: BEFORE_ROUTE_PATH, method: Method.POST, data });
