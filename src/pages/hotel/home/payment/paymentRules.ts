import type { Query } from '@/runtime';
import { serverTimeMs } from '@/utils/operatorTime';
import { safeDecode, withQuery } from '@/utils/pageQuery';

export const PAY_SUCCESS = '/pages/hotel/home/paySuccess';
export const HOTEL_ORDERS = '/pages/hotel/order/index';
/** The leave dialog's "暂不支付". */
export const ORDERS_FROM_PAYMENT = '/pages/hotel/order/index?lastPage=payment';
export const ORDERS_FIRST_TAB = '/pages/hotel/order/index?status=0';
export const HOTEL_HOME = '/pages/hotel/home/index';
/** An order is paid within 30 minutes of its creation. */
export const PAY_WINDOW_MS = 1_800_000;
export const DEFAULT_SECONDS = 1800;

export interface PaymentQuery {
  hotelName: string;
  sn: string;
  flowPrice: string;
  createTime: string;
  bedMsg: string;
  roomsNum: string;
  dayNight: string;
  startFullTime: string;
  endFullTime: string;
  paySource: string;
  sellType: string;
  checkInTime: string;
  checkOutTime: string;
  houseHours: string;
}

const PAYMENT_KEYS: Array<keyof PaymentQuery> = [
  'hotelName',
  'sn',
  'flowPrice',
  'createTime',
  'bedMsg',
  'roomsNum',
  'dayNight',
  'startFullTime',
  'endFullTime',
  'paySource',
  'sellType',
  'checkInTime',
  'checkOutTime',
  'houseHours',
];

const read = <K extends string>(query: Query, keys: K[]) =>
  Object.fromEntries(keys.map((key) => [key, safeDecode(query[key]).trim()])) as Record<K, string>;

export const readPaymentQuery = (query: Query): PaymentQuery => read(query, PAYMENT_KEYS);

/**
 * The hours of an hourly stay from its two times, with one decimal ("4.0"); empty when either
 * does not read as a time.
 */
export function stayHours(checkInTime: string, checkOutTime: string): string {
  const from = serverTimeMs(checkInTime);
  const to = serverTimeMs(checkOutTime);
  return Number.isFinite(from) && Number.isFinite(to) ? ((to - from) / 3_600_000).toFixed(1) : '';
}

/** The hours the page shows: the query's, or those of the confirmation's two times. */
export function houseHoursOf(query: PaymentQuery): string {
  if (query.sellType === 'HOUR' && query.checkInTime && query.checkOutTime) {
    return stayHours(query.checkInTime, query.checkOutTime) || query.houseHours || '0';
  }
  return query.houseHours || '0';
}

/**
 * The seconds left to pay: 30 minutes after the creation, whenever the page shows. Null when
 * the creation time does not read as a time: the page then counts nothing down.
 */
export function secondsLeft(createTime: string, now: number = Date.now()): number | null {
  const created = serverTimeMs(createTime);
  if (!Number.isFinite(created)) return null;
  return (created + PAY_WINDOW_MS - now) / 1000;
}

/** The cashier's query for the number to pay. */
export function payParams(sn: string, paySource: string) {
  return {
    sn,
    orderType: paySource === 'ORDER' ? 'ORDER' : 'TRADE',
    clientType: 'APP',
    yeePayChannel: 'WECHAT',
  };
}

/** The success page, with the keys in the order it is given them. */
export function successUrl(query: PaymentQuery, paymentMethod: string, houseHours: string): string {
  return withQuery(PAY_SUCCESS, {
    hotelName: query.hotelName,
    bedMsg: query.bedMsg,
    roomNum: query.roomsNum,
    dayNight: query.dayNight,
    startFullTime: query.startFullTime,
    endFullTime: query.endFullTime,
    paymentMethod,
    sellType: query.sellType,
    houseHours,
  });
}

export interface SuccessQuery {
  hotelName: string;
  bedMsg: string;
  roomNum: string;
  dayNight: string;
  startFullTime: string;
  endFullTime: string;
  paymentMethod: string;
  sellType: string;
  houseHours: string;
}

export const readSuccessQuery = (query: Query): SuccessQuery =>
  read(query, [
    'hotelName',
    'bedMsg',
    'roomNum',
    'dayNight',
    'startFullTime',
    'endFullTime',
    'paymentMethod',
    'sellType',
    'houseHours',
  ]);

/** "房型 1间/2晚", or by the hour "房型 1间/4.0小时". */
export function stayLine(query: SuccessQuery): string {
  const length =
    query.sellType === 'FULL_DAY'
      ? `${query.dayNight}晚`
      : query.sellType === 'HOUR'
        ? `${query.houseHours}小时`
        : '';
  return `${query.bedMsg} ${query.roomNum}间/${length}`;
}

/** "2027年01月05日" from "2027-01-05", the parts as they stand. */
export function dayText(day: string): string {
  const [year = '', month = '', date = ''] = day.split('-');
  return `${year}年${month}月${date}日`;
}

/** The check-out day: the stay's last for a night stay, the check-in day for an hourly one. */
export function checkOutDay(query: SuccessQuery): string | null {
  if (query.sellType === 'FULL_DAY') return dayText(query.endFullTime);
  if (query.sellType === 'HOUR') return dayText(query.startFullTime);
  return null;
}
