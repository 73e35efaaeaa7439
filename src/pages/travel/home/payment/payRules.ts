import type { Query } from '@/runtime';
import { safeDecode, withQuery } from '@/utils/pageQuery';
import { serverTimeMs as operatorTimeMs } from '@/utils/operatorTime';

export const ORDER_LIST = '/pages/travel/order/index?status=0';
export const ORDER_DETAIL = '/pages/travel/order/orderDetail';
export const TOUR_DETAIL = '/pages/travel/home/travelDetail';
export const PAY_SUCCESS = '/pages/travel/home/paySuccess';
export const PAY_OFFLINE = '/pages/travel/home/payOffline';
export const HOME_TAB = '/pages/tabbar/home/index';
export const MY_TAB = '/pages/tabbar/user/my';

/** A new order is payable for one hour after its creation. */
export const PAY_MINUTES = 60;

export const WECHAT_PAY = 1;
export const OFFLINE_PAY = 2;

export const payTypeList = Object.freeze([
  Object.freeze({ name: '微信支付', type: WECHAT_PAY, logo: 'travel/wechat.jpg' }),
  Object.freeze({ name: '线下支付', type: OFFLINE_PAY, logo: 'travel/offline_pay.jpg' }),
]);

/** The tour payment's body; only the order number varies, and the server reads the keys in this order. */
export function tourPaymentBody(orderNumber: string) {
  return {
    businessOrderNumber: orderNumber,
    paymentType: 1,
    channelType: 2,
    paymentClient: 'APP',
    paymentMethod: 'YEEPAY',
    yeePayChannel: 'WECHAT',
    clientType: 'WECHAT_MP',
    paymentScenario: 1,
    paymentUnitType: 1,
    businessTypeA: 1,
    payChannelType: 1,
  };
}

/**
 * A query value as text. Callers put values in as they are, but some encode them (a product
 * name, a time with a space); decoding once reads both, and a broken escape stays as written.
 */
export function queryText(query: Query, key: string): string {
  return safeDecode(query[key]);
}

export interface PayQuery {
  orderSn: string;
  tourProductName: string;
  createTime: string;
  tourProductId: string;
  currentCityCode: string;
  currentCity: string;
}

export function readPayQuery(query: Query): PayQuery {
  return {
    orderSn: queryText(query, 'sn'),
    tourProductName: queryText(query, 'tourProductName'),
    createTime: queryText(query, 'creatTime'),
    tourProductId: queryText(query, 'tourProductId'),
    currentCityCode: queryText(query, 'currentCityCode'),
    currentCity: queryText(query, 'currentCity'),
  };
}

/** "YYYY-MM-DD HH:mm:ss" on the operator's clock; NaN when the text holds no such time. */
export const serverTimeMs = (text: unknown): number =>
  typeof text === 'string' ? operatorTimeMs(text) : NaN;

export { withQuery };

/** Where the expiry pop-up's "知道了" leads: the tour, when the page was given one, else the order. */
export function expiryTarget(query: PayQuery): string {
  if (query.tourProductId) {
    return withQuery(TOUR_DETAIL, {
      tourProductId: query.tourProductId,
      currentCityCode: query.currentCityCode,
      currentCity: query.currentCity,
    });
  }
  return withQuery(ORDER_DETAIL, { orderNumber: query.orderSn });
}

export interface PayState {
  paid: boolean;
  price: unknown;
}

/** The pay state answer: paid only when the server says so in a successful answer. */
export function readPayState(body: unknown): PayState {
  const answer = body as {
    success?: unknown;
    result?: { payStatus?: unknown; price?: unknown } | null;
  } | null;
  const paid = !!answer && answer.success === true && answer.result?.payStatus === 'PAID';
  return { paid, price: paid ? answer!.result!.price : undefined };
}

/** The message of a failed envelope, for the few places where the page tells the user. */
export function messageOf(body: unknown, fallback: string): string {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message.trim() && message !== 'success' ? message : fallback;
}
