import { http, Method } from './http';
import { path, type ApiRecord, type PathValue } from './address';

// The chat's conversations and messages, and the goods card a member sends in it.
const CHAT = {
  talks: '/im/talk/list',
  talkByUser: '/im/talk/user/',
  messages: '/im/message',
  clearUnread: '/im/message/clean/unread',
  goodsCard: '/goods/goods/sku/',
} as const;

export const getCustomerServiceByPlatform = (data: ApiRecord = {}) =>
  http.request({
    url: '/member/customerServiceConfig/getCustomerServiceByPlatform',
    method: Method.GET,
    data,
  });

export const getCustomerServiceByStoreId = (data: ApiRecord) =>
  http.request({
    url: '/member/customerServiceConfig/getCustomerServiceByStoreId',
    method: Method.GET,
    data,
  });

export const getTalkList = (data: ApiRecord) => http.request({ url: CHAT.talks, method: Method.GET, data });

export const getTalkByUser = (userId: PathValue) =>
  http.request({ url: CHAT.talkByUser + path`${userId}`, method: Method.GET });

export const getTalkMessage = (data: ApiRecord) =>
  http.request({ url: CHAT.messages, method: Method.GET, data });

export const clearmeaager = () => http.request({ url: CHAT.clearUnread, method: Method.PUT });

/** The goods card of a SKU: the goods' own answer, whose path names the goods before the SKU. */
export const jumpObtain = (goodsSkuId: PathValue, goodsId: PathValue) =>
  http.request({ url: CHAT.goodsCard + path`${goodsId}/${goodsSkuId}`, method: Method.GET });
