import dayjs, { type Dayjs } from 'dayjs';
import type { PageAnswer } from '@/composables/usePagedList';
import type {
  cancelPolicy,
  HotelCancelDeduct,
  HotelOrder,
  HotelOrderDetail,
  HotelOrderRoomSku,
} from '@/types/hotel';
import { hoursBetween } from '@/utils/operatorTime';
import { withQuery } from '@/utils/pageQuery';
import { isRecord, recordOf, records, textOf } from '@/utils/records';
import { computedTime } from '@/utils/stay';
import { calDay, firstRule, getDeductType } from '../components/cancelPolicy';
import { HOTEL_DETAIL } from '../components/hotelStay';

// What the hotel order list and the order detail show of an order, by its state and channel.

export const ORDER_LIST = '/pages/hotel/order/index';
export const ORDER_DETAIL = '/pages/hotel/order/orderDetail';
export const HOTEL_PAYMENT = '/pages/hotel/home/payment';
export const EVALUATION_DETAIL = '/pages/hotel/home/evaluationDetail';
export const RELEASE_EVALUATE = '/pages/order/evaluate/releaseEvaluate';
/** The list on tab "全部", which a cancellation or the end of the time to pay opens. */
export const ORDER_LIST_ALL = `${ORDER_LIST}?status=0`;

export const PAGE_SIZE = 10;
export const NOT_LOGGED_IN = 20003;
export const PAY_MINUTES = 30;
export const NETWORK_FAILED = '网络异常，请稍后重试';

export const ORDER_TABS = [
  { text: '全部', tag: 'ALL' },
  { text: '待付款', tag: 'WAIT_PAY' },
  { text: '待确认', tag: 'TO_BE_CONFIRMED' },
  { text: '待入住', tag: 'WAIT_CHECK_IN' },
] as const;

export const UNPAID_CANCEL_TEXT = '当前房型库存紧俏，订单尚未支付完成，确定不支付吗？';
export const TO_BE_CONFIRMED_CANCEL_TEXT = '您已经付过款了，酒店确认后就可入住，现在要取消吗？';

const LABELS: Record<string, string> = {
  UNPAID: '待付款',
  PAID: '已支付',
  TO_BE_CONFIRMED: '待确认',
  WAIT_CHECK_IN: '待入住',
  HAVE_CHECK_IN: '已入住',
  COMPLETED: '已完成',
  CANCELLED: '已取消',
};

/** The tab a `status` of the query opens; anything but "0" to "3" opens "全部". */
export function tabOfStatus(status: unknown): number {
  const text = textOf(status).trim();
  return /^[0-3]$/.test(text) ? Number(text) : 0;
}

export const statusLabel = (code: unknown): string =>
  Object.hasOwn(LABELS, textOf(code)) ? LABELS[textOf(code)] : '';

/** The member may pay or cancel it: unpaid, and booked by the member. */
export const canActOnRow = (row: Pick<HotelOrder, 'orderStatus' | 'orderChannel'>): boolean =>
  row.orderStatus === 'UNPAID' && row.orderChannel === 'USER';

/** A row as the list draws it: an hourly stay carries its hours and clock times. */
export interface OrderRow extends HotelOrder {
  goodsName: string;
  num: string;
  hours: string;
  inClock: string;
  outClock: string;
}

/** "HH:mm" of a "YYYY-MM-DD HH:mm:ss" text: the five characters after the blank. */
const clockOf = (moment: unknown): string => textOf(moment).split(' ')[1]?.slice(0, 5) ?? '';

export function orderRow(record: HotelOrder): OrderRow {
  const item = recordOf<{ goodsName?: unknown; num?: unknown }>(records(record.orderItems)[0]);
  const hourly = record.roomSellType === 'HOUR';
  return {
    ...record,
    goodsName: textOf(item.goodsName),
    num: textOf(item.num),
    hours: hourly ? hoursBetween(record.checkInTimeDetail, record.checkOutTimeDetail) : '',
    inClock: hourly ? clockOf(record.checkInTimeDetail) : '',
    outClock: hourly ? clockOf(record.checkOutTimeDetail) : '',
  };
}

/** The end of a row's room line, after the room's name. */
export function roomTail(row: OrderRow): string {
  const rooms = `/${row.num}间`;
  if (row.roomSellType === 'HOUR') return `${rooms}/${row.hours}小时/${row.inClock}-${row.outClock}`;
  if (row.roomSellType === 'FULL_DAY') return `${rooms}/${textOf(row.nightsNum)}晚`;
  return rooms;
}

export interface OrderPage extends PageAnswer<OrderRow> {
  total: number;
}

/**
 * One page of the list answer; null when the answer is not a success with a page in it. Rows
 * without an order number are skipped: nothing could open or cancel them.
 */
export function readOrderPage(body: unknown, pageNumber: number, pageSize: number): OrderPage | null {
  const answer = recordOf<{ code?: unknown; result?: unknown }>(body);
  if (Number(answer.code) !== 200 || !isRecord(answer.result)) return null;
  const rows = records<HotelOrder>(answer.result.records)
    .filter((row) => textOf(row.sn) !== '')
    .map(orderRow);
  const total = Number(answer.result.total);
  const known = Number.isFinite(total) && total >= 0 ? total : 0;
  return { items: rows, total: known, last: !rows.length || pageNumber * pageSize >= known };
}

export const codeOf = (body: unknown): number => Number(recordOf<{ code?: unknown }>(body).code);

export function messageOf(body: unknown, fallback: string): string {
  const message = textOf(recordOf<{ message?: unknown }>(body).message).trim();
  return message || fallback;
}

export const detailUrl = (sn: string) => withQuery(ORDER_DETAIL, { orderSn: sn });

/** The payment page for a list row. */
export function rowPayUrl(row: OrderRow): string {
  return withQuery(HOTEL_PAYMENT, {
    hotelName: row.storeName,
    sn: row.sn,
    flowPrice: row.flowPrice,
    createTime: row.createTime,
    bedMsg: row.goodsName,
    roomsNum: row.num,
    dayNight: row.nightsNum,
    startFullTime: row.checkInTime,
    endFullTime: row.checkOutTime,
    paySource: 'ORDER',
    sellType: row.roomSellType,
    houseHours: row.hours,
  });
}

// ---- the detail --------------------------------------------------------------------------------

type Item = HotelOrderDetail['orderItems'][number];
type HotelInfo = NonNullable<Item['hotelInfo']>;
type RoomInfo = NonNullable<HotelInfo['roomInfo']>;

/** The order of a detail answer with its first item's parts as records; null without an order. */
export function readOrderDetail(body: unknown): HotelOrderDetail | null {
  const answer = recordOf<{ code?: unknown; result?: unknown }>(body);
  if (Number(answer.code) !== 200 || !isRecord(answer.result)) return null;
  const result = answer.result as Partial<HotelOrderDetail>;
  if (!isRecord(result.order) || textOf(result.order.sn) === '') return null;
  const item = recordOf<Item>(records(result.orderItems)[0]);
  const info = recordOf<HotelInfo>(item.hotelInfo);
  return {
    ...result,
    order: result.order,
    orderItems: [
      {
        ...item,
        hotelInfo: {
          ...info,
          perItemPrice: records(info.perItemPrice),
          cancelPolicy: recordOf<cancelPolicy>(info.cancelPolicy),
          roomInfo: recordOf<RoomInfo>(info.roomInfo),
          roomSku: recordOf<HotelOrderRoomSku>(info.roomSku),
        },
      },
    ],
    orderHotelInfo: recordOf(result.orderHotelInfo),
    orderCancelDeductList: records(result.orderCancelDeductList),
  };
}

export const itemOf = (detail: HotelOrderDetail): Item => detail.orderItems[0] ?? {};
export const roomInfoOf = (detail: HotelOrderDetail): RoomInfo => itemOf(detail).hotelInfo?.roomInfo ?? {};
export const roomSkuOf = (detail: HotelOrderDetail): HotelOrderRoomSku =>
  itemOf(detail).hotelInfo?.roomSku ?? {};
const dayPart = (moment: unknown) => textOf(moment).split(' ')[0];

/** The two policy cells, from the order item's policy and its check-in day. */
export function policyTexts(policy: cancelPolicy | null | undefined, checkInTime: unknown) {
  const rule = firstRule(policy);
  const day = calDay(dayPart(checkInTime), rule.beforeDay);
  const hour = textOf(rule.beforeHour);
  const percent = textOf(rule.deductPercent);
  switch (policy?.policyType) {
    case 'FREE':
      return { cancel: '免费取消，入住前可随时取消', deduct: '不扣款' };
    case 'AFFIRM_NOT_FREE':
      return { cancel: '确认后不可取消，订单确认后30分钟内可免费取消，之后扣款', deduct: '扣除全额房费' };
    case 'AFFIRM_CONDITION_FREE':
      return {
        cancel: `确认后可取消，需在${day}${hour}点之前取消，之后扣款`,
        deduct: `扣除全额房费${percent}%的违约金`,
      };
    case 'RESIDE_CONDITION_FREE':
      if (rule.deductType === 'DEDUCT_FIRST' || rule.deductType === 'DEDUCT_ALL')
        return {
          cancel: `需在${day}${hour}点前入住，之后扣款`,
          deduct: rule.deductType === 'DEDUCT_FIRST' ? '扣除首晚房费' : '扣除全额房费',
        };
      return { cancel: '', deduct: '' };
    default:
      return { cancel: '', deduct: '' };
  }
}

const HEADERS: Record<string, [string, string]> = {
  UNPAID: ['待付款', '订单超时将会失效，请尽快支付'],
  TO_BE_CONFIRMED: ['待确认', '您已付款，请等待酒店确认'],
  WAIT_CHECK_IN: ['待入住', '酒店已确认，等待您入住'],
  HAVE_CHECK_IN: ['已入住', '您已入住，祝您生活愉快'],
  COMPLETED: ['已完成', '订单已完成，欢迎下次光临'],
  CANCELLED: ['已取消', '订单已取消，如有需要请再次预订'],
};

/** The status header's title and line; null for "PAID" and codes outside the table. */
export function statusHeader(status: unknown): { title: string; line: string } | null {
  const entry = HEADERS[textOf(status)];
  return entry ? { title: entry[0], line: entry[1] } : null;
}

export function amountLabel(status: unknown): string {
  if (status === 'UNPAID' || status === 'CANCELLED') return '应付金额';
  if (['TO_BE_CONFIRMED', 'WAIT_CHECK_IN', 'HAVE_CHECK_IN', 'COMPLETED'].includes(textOf(status)))
    return '已付金额';
  return '';
}

const STATE_LINES: Record<string, string> = {
  UNPAID: '订单尚未支付，可免费取消',
  TO_BE_CONFIRMED: '订单已支付',
  WAIT_CHECK_IN: '订单已确认，若取消请参考取消政策',
  COMPLETED: '订单已完成',
  CANCELLED: '订单已取消',
};
export const stateLine = (status: unknown): string => STATE_LINES[textOf(status)] ?? '';

export type DetailAction =
  'cancelUnpaid' | 'pay' | 'cancelPaid' | 'cancelConfirmed' | 'review' | 'seeReview' | 'again';

/** The bottom bar's buttons, in order; none for an order of another channel. */
export function detailActions(detail: HotelOrderDetail): DetailAction[] {
  if (detail.order.orderChannel !== 'USER') return [];
  switch (detail.order.orderStatus) {
    case 'UNPAID':
      return ['cancelUnpaid', 'pay'];
    case 'TO_BE_CONFIRMED':
      return ['cancelPaid'];
    case 'WAIT_CHECK_IN':
      return ['cancelConfirmed'];
    case 'HAVE_CHECK_IN':
    case 'CANCELLED':
      return ['again'];
    case 'COMPLETED':
      return [itemOf(detail).commentStatus === 'FINISHED' ? 'seeReview' : 'review', 'again'];
    default:
      return [];
  }
}

/**
 * The cancel dialog's text for a confirmed order, from the calculation's answer; null when no
 * dialog opens (no answer, or a policy outside the cases).
 */
export function confirmedCancelText(
  answer: HotelCancelDeduct | null,
  ownPolicy: cancelPolicy | null | undefined,
  checkInTime: unknown,
): string | null {
  if (!answer) return null;
  const policy = recordOf<cancelPolicy>(answer.cancelPolicyBo);
  const rule = firstRule(policy);
  const day = calDay(dayPart(checkInTime), firstRule(ownPolicy).beforeDay);
  const hour = textOf(rule.beforeHour);
  if (Number(answer.deductPrice) === 0 && textOf(answer.deductPrice) !== '') return '要取消该订单吗？';
  const freeMinutes = answer.is30MinutesFreeCancel === true || Number(answer.is30MinutesFreeCancel) === 1;
  if (policy.policyType === 'FREE' || freeMinutes) return '当前房型取消政策为免费取消，您确定要取消吗？';
  switch (policy.policyType) {
    case 'AFFIRM_NOT_FREE':
      return '当前房型取消政策为订单确认后30分钟内免费取消，现已超出30分钟，取消订单将会扣除您的全额房费。';
    case 'AFFIRM_CONDITION_FREE':
      return `当前房型取消政策为超出指定入住时间（${day}${hour}点之前）扣除全额房费${textOf(rule.deductPercent)}%的违约金，确定要取消吗？`;
    case 'RESIDE_CONDITION_FREE': {
      const fee = getDeductType(rule.deductType);
      return `当前房型取消政策为超出指定入住时间（${day}${hour}点之前）扣除${fee}，取消订单将会扣除您的${fee}。`;
    }
    default:
      return null;
  }
}

export function readDeduct(body: unknown): HotelCancelDeduct | null {
  const result = recordOf<{ result?: unknown }>(body).result;
  return isRecord(result) ? (result as HotelCancelDeduct) : null;
}

/** The stay's two moments: the day for a stay by nights, "YYYY-MM-DD HH:mm" for an hourly one. */
export function stayMoments(detail: HotelOrderDetail): { checkIn: string; checkOut: string } {
  const room = roomInfoOf(detail);
  const hourly = roomSkuOf(detail).sellType === 'HOUR';
  const shown = (moment: unknown) => (hourly ? textOf(moment).slice(0, 16) : dayPart(moment));
  return { checkIn: shown(room.checkInTime), checkOut: shown(room.checkOutTime) };
}

/** The hours of an hourly stay, "0" for a stay by nights, as the payment page takes them. */
export function detailHours(detail: HotelOrderDetail): string {
  if (roomSkuOf(detail).sellType !== 'HOUR') return '0';
  const room = roomInfoOf(detail);
  return hoursBetween(room.checkInTime, room.checkOutTime) || '0';
}

/** The room line's end: rooms and the stay's length. */
export function stayLength(detail: HotelOrderDetail): string {
  const rooms = `${textOf(itemOf(detail).num)}间/`;
  if (roomSkuOf(detail).sellType === 'HOUR') return `${rooms}${detailHours(detail)}小时`;
  return `${rooms}${textOf(roomInfoOf(detail).nightsNum)}晚`;
}

const MEALS: Record<string, string> = { INCLUDED: '含早', SINGLE: '单早', DOUBLE: '双早' };

/** The room's tags; the room's name comes second and is cut by the view when long. */
export function roomTags(sku: HotelOrderRoomSku): string[] {
  return [
    `${textOf(sku.bedInfo?.size)}张`,
    textOf(sku.roomName),
    sku.window === 'YES' ? '有窗' : '无窗',
    `${textOf(sku.roomArea)}m²`,
    MEALS[textOf(sku.mealType)] ?? '无早',
    sku.smokingBan === 'YES' ? '禁烟' : '不禁烟',
  ];
}

/** The guests: the first name of each room's entry. */
export const guestNames = (detail: HotelOrderDetail): string[] =>
  records<{ name?: unknown }>(roomInfoOf(detail).occupantList)
    .map((entry) => textOf(Array.isArray(entry.name) ? entry.name[0] : ''))
    .filter(Boolean);

/** A no-show deduction of the order, or null. */
export function noShowOf(detail: HotelOrderDetail) {
  const first = records<{ orderCancelDeductType?: unknown; deductPrice?: unknown; refundPrice?: unknown }>(
    detail.orderCancelDeductList,
  )[0];
  if (!first || first.orderCancelDeductType !== 'NOT_SPECIFIED_TIME_CHECK_IN') return null;
  return { deductPrice: textOf(first.deductPrice), refundPrice: textOf(first.refundPrice) };
}

/** A day's cell: a missing or 0 value shows "-". */
export const dayCell = (value: unknown): string =>
  textOf(value) === '' || Number(value) === 0 ? '-' : textOf(value);

export function couponOf(detail: HotelOrderDetail): string | null {
  const discount = detail.order.discountPrice;
  return textOf(discount) === '' || Number(discount) === 0 ? null : textOf(discount);
}

export function detailPayUrl(detail: HotelOrderDetail): string {
  const item = itemOf(detail);
  const room = roomInfoOf(detail);
  return withQuery(HOTEL_PAYMENT, {
    hotelName: detail.orderHotelInfo?.storeName,
    sn: detail.order.sn,
    flowPrice: detail.order.flowPrice,
    createTime: detail.order.createTime,
    bedMsg: item.goodsName,
    roomsNum: item.num,
    dayNight: room.nightsNum,
    startFullTime: dayPart(room.checkInTime),
    endFullTime: dayPart(room.checkOutTime),
    paySource: 'ORDER',
    sellType: roomSkuOf(detail).sellType,
    houseHours: detailHours(detail),
  });
}

/** "再次预定": the hotel's detail for one night from today, one room and one adult. */
export function againUrl(storeId: unknown, now: Dayjs = dayjs()): string {
  const stay = computedTime(now);
  return withQuery(HOTEL_DETAIL, {
    adultNum: 1,
    childNum: 0,
    id: storeId,
    startTime: stay.startTime,
    endTime: stay.endTime,
    roomsNum: 1,
    customNums: 1,
    dayNight: 1,
    startWeek: stay.startWeek,
    endWeek: stay.endWeek,
    startFullTime: stay.startFullTime,
    endFullTime: stay.endFullTime,
  });
}
