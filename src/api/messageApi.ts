/*
 * Fetches the mini-program subscribe-message data through a GET without parameters.
 */
import { http, Method } from './http';

export const getWeChatMpMessage = () =>
  http.request({ url: 'passport/connect/mini-program/subscribeMessage', method: Method.GET });
