import { http, Method } from './http';
import { path, type ApiRecord, type PathValue } from './address';
import { getOrderDetail, getOrderList } from './hotelApi';

// The mall's goods orders live in the order service of the hotel and homestay orders, under the
// order type "NORMAL".

/** One page of a tab: `tag` "ALL", "WAIT_PAY", "WAIT_SHIP" or "WAIT_ROG". */
export const getMallOrderList = (data: ApiRecord) => getOrderList({ ...data, orderType: 'NORMAL' });

export const getMallOrderDetail = (sn: PathValue) => getOrderDetail(sn);

/** The order service's cancel operation, with the reason the member chose. */
export const cancelMallOrder = (sn: PathValue, reason: string) =>
  http.request({
    url: path`/order/order/${sn}/cancel`,
    method: Method.POST,
    params: { reason },
    needToken: true,
  });

export const getCancelReasons = () =>
  http.request({ url: '/order/order/cancel/reasons', method: Method.GET, needToken: true });

export const confirmReceipt = (sn: PathValue) =>
  http.request({ url: path`/order/order/${sn}/receiving`, method: Method.POST, needToken: true });

export const getOrderTraces = (sn: PathValue) =>
  http.request({ url: path`/order/order/getTraces/${sn}`, method: Method.GET, needToken: true });
