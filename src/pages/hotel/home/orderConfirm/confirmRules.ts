import { toFen, unitPrice } from '@/filters';
import { isMobile } from '@/pages/passport/shared/rules';
import type { Query } from '@/runtime';
import type { Coupon } from '@/types/coupon';
import type { CartPrice, HotelOccupant, PriceLine, RoomSku, RoomType, roomInfoDTO } from '@/types/hotel';
import { serverTimeMs } from '@/utils/operatorTime';
import { safeDecode, withQuery } from '@/utils/pageQuery';
import { isRecord, recordOf, records } from '@/utils/records';
import { textOf } from '../../components/hotelRecords';

export const PAYMENT = '/pages/hotel/home/payment';
export const FILE_AGREEMENT = '/pages/hotel/home/fileAgreement';
export const BOOK_AGREEMENT = '/pages/hotel/home/bookAgreement';
/** Nothing to pay: the order list, on its first tab. */
export const FREE_ORDER_LIST = '/pages/hotel/order/index?status=0&lastPage=payment';
export const MIN_ROOMS = 1;
export const MAX_ROOMS = 10;

/** The query of the page, each value decoded once. */
export interface ConfirmQuery {
  startTime: string;
  endTime: string;
  startWeek: string;
  endWeek: string;
  dayNight: string;
  startFullTime: string;
  endFullTime: string;
  hotelName: string;
  storeId: string;
  goodsId: string;
  goodsSkuId: string;
}

const KEYS: Array<keyof ConfirmQuery> = [
  'startTime',
  'endTime',
  'startWeek',
  'endWeek',
  'dayNight',
  'startFullTime',
  'endFullTime',
  'hotelName',
  'storeId',
  'goodsId',
  'goodsSkuId',
];

export function readConfirmQuery(query: Query): ConfirmQuery {
  return Object.fromEntries(
    KEYS.map((key) => [key, safeDecode(query[key]).trim()]),
  ) as unknown as ConfirmQuery;
}

/** The room record of the answer, with its plans; null when the answer holds none. */
export function readSkuDetail(result: unknown): RoomType | null {
  if (!isRecord(result)) return null;
  const plans = records<RoomSku>(result.roomSkuList);
  if (!plans.length) return null;
  return { ...(result as unknown as RoomType), roomSkuList: plans };
}

const monthDay = (time: string) => {
  const [month = '', day = ''] = time.split('-');
  return `${month}月${day}日`;
};

/** The date line: the stay by the night, or the window of an hourly plan. */
export function dateLine(query: ConfirmQuery, plan: RoomSku | undefined): string {
  const start = `${monthDay(query.startTime)} ${query.startWeek || '---'}`;
  if (plan?.sellType === 'HOUR') {
    const rule = plan.extendDetail?.resideRule;
    const hours = `连住${textOf(rule?.hour)}小时`;
    if (rule?.ruleType === 'CUSTOMIZE')
      return `${start} 可住时间段：${textOf(rule.startHour)}-${textOf(rule.endHour)}， ${hours}`;
    if (rule?.ruleType === 'ANYTIME') return `${start} 可住时间段：00:00 -24:00， ${hours}`;
    return start;
  }
  if (plan?.sellType === 'FULL_DAY')
    return `${start}-${monthDay(query.endTime)} ${query.endWeek || '---'} ${query.dayNight}晚`;
  return start;
}

export interface Slot {
  name: string;
  checked: boolean;
}

const CLOCK = /^(\d{1,2}):(\d{2})$/;
const clock = (value: unknown) => {
  const match = CLOCK.exec(textOf(value).trim());
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : null;
};

/**
 * The slots of an hourly plan (`HOURList`): each slot whose start on the check-in day, on the
 * hotel's clock, lies after `now`. A slot that is over today is still offered for a later day.
 */
export function hourSlots(
  plan: RoomSku | undefined,
  startFullTime: string,
  now: number = Date.now(),
): Slot[] {
  if (plan?.sellType !== 'HOUR') return [];
  const slots = records<{ startTime?: unknown; endTime?: unknown }>(
    plan.extendDetail?.resideRule?.timeScopeList,
  );
  return slots.flatMap((slot) => {
    const start = clock(slot.startTime);
    const end = clock(slot.endTime);
    if (!start || !end) return [];
    const starts = serverTimeMs(`${startFullTime} ${start}:00`);
    return Number.isFinite(starts) && starts > now ? [{ name: `${start}-${end}`, checked: false }] : [];
  });
}

/** The stay block of the price query; an hourly plan's stay ends on its one day. */
export function priceRoomInfo(query: ConfirmQuery, sellType: unknown): roomInfoDTO {
  return {
    checkInTime: `${query.startFullTime} 00:00:00`,
    checkOutTime: `${sellType === 'HOUR' ? query.startFullTime : query.endFullTime} 00:00:00`,
  };
}

/** The two times of the creation, by the plan's sell type; an hourly stay is its chosen slot. */
export function creationTimes(
  query: ConfirmQuery,
  sellType: unknown,
  slot: string,
): Pick<roomInfoDTO, 'checkInTime' | 'checkOutTime'> {
  if (sellType === 'FULL_DAY')
    return { checkInTime: `${query.startFullTime} 00:00:00`, checkOutTime: `${query.endFullTime} 00:00:00` };
  if (sellType === 'HOUR') {
    const [from = '', to = ''] = slot.split('-');
    return {
      checkInTime: `${query.startFullTime} ${from}:00`,
      checkOutTime: `${query.startFullTime} ${to}:00`,
    };
  }
  return { checkInTime: '', checkOutTime: '' };
}

/** One occupant a room, in room order; one room takes the single name field. */
export function occupantList(roomNum: number, value: string, arr: string[]): HotelOccupant[] {
  const names = roomNum === 1 ? [value] : arr.slice(0, roomNum);
  return names.map((name) => ({ peopleInfos: [{ name }], name: [name] }));
}

/** The stay block of the creation. */
export function creationRoomInfo(
  query: ConfirmQuery,
  sellType: unknown,
  form: { roomNum: number; value: string; arr: string[]; phone: string; slot: string },
): roomInfoDTO {
  return {
    arrivalTime: '',
    ...creationTimes(query, sellType, form.slot),
    occupantList: occupantList(form.roomNum, form.value, form.arr),
    phone: form.phone,
  };
}

/**
 * The room names once the count is `to`: a slot more for each room above one, the last ones
 * taken off going down, and the first emptied when one room is left.
 */
export function resizeNames(arr: string[], to: number): string[] {
  if (to <= 1) return [''];
  const next = arr.slice(0, to);
  while (next.length < to) next.push('');
  return next;
}

export interface FormCheck {
  title: string;
  duration?: number;
  /** The phone field is emptied, so the user types it anew. */
  clearPhone?: boolean;
}

export interface ConfirmForm {
  roomNum: number;
  value: string;
  arr: string[];
  phone: string;
  sellType: unknown;
  checkInTime: string;
  agreed: boolean;
}

/**
 * The first check that fails, in the order the user is told; null when the booking may go. A
 * booking of several rooms empties the single-room name field first (`value`), as the page does.
 */
export function checkForm(form: ConfirmForm): FormCheck | null {
  if (form.roomNum < 2 && !form.value) return { title: '住客姓名不能为空', duration: 2000 };
  if (form.roomNum >= 2 && form.arr.slice(0, form.roomNum).some((name) => !name))
    return { title: '住客姓名不能为空', duration: 2000 };
  if (!isMobile(form.phone)) return { title: '请输入正确的11位手机号', clearPhone: true };
  if (form.sellType === 'HOUR' && !form.checkInTime) return { title: '请选择入住时间段', duration: 2000 };
  if (!form.agreed) return { title: '请阅读并勾选协议', duration: 2000 };
  return null;
}

/** The price the page shows, from the latest answer of the cart. */
export interface PriceView {
  flowPrice: string;
  billPrice: string;
  averagePrice: string;
  singlePrice: PriceLine[];
  platformCoupon: Coupon;
  couponList: Coupon[];
  cantCouponList: Coupon[];
}

export const EMPTY_PRICE: PriceView = {
  flowPrice: '',
  billPrice: '',
  averagePrice: '',
  singlePrice: [],
  // Until an answer comes there is a coupon record whose amount is empty.
  platformCoupon: { price: '' },
  couponList: [],
  cantCouponList: [],
};

/** The price of a cart answer, or null when it holds none (the previous price stays). */
export function readPrice(result: unknown): PriceView | null {
  if (!isRecord(result) || !isRecord(result.priceDetailDTO)) return null;
  const answer = result as CartPrice;
  const detail = recordOf<Record<string, unknown>>(answer.priceDetailDTO);
  const memberCoupon = recordOf<{ memberCoupon?: unknown }>(answer.platformCoupon).memberCoupon;
  return {
    flowPrice: textOf(detail.flowPrice),
    billPrice: textOf(detail.billPrice),
    averagePrice: textOf(detail.averagePrice),
    singlePrice: records<PriceLine>(detail.singlePrice),
    platformCoupon: isRecord(memberCoupon) ? (memberCoupon as Coupon) : {},
    couponList: records<Coupon>(answer.canUseCoupons),
    cantCouponList: records<Coupon>(answer.cantUseCoupons),
  };
}

/** Whether nothing is to be paid: the latest answer's `billPrice` reads as the amount 0. */
export function nothingToPay(price: PriceView): boolean {
  return price.billPrice.trim() !== '' && toFen(price.billPrice) === 0;
}

/** A coupon record counts as one only with an `id` (the initial placeholder aside). */
const isCoupon = (coupon: Coupon) => coupon.id !== undefined && coupon.id !== null && coupon.id !== '';

export interface CouponRow {
  text: string;
  opens: boolean;
  applied: boolean;
}

/** The coupon row: the applied coupon, a prompt to choose one, or none to choose. */
export function couponRow(price: PriceView): CouponRow {
  if (isCoupon(price.platformCoupon))
    return { text: `-¥${textOf(price.platformCoupon.price)}>`, opens: true, applied: true };
  if (price.couponList.length) return { text: '请选择优惠券>', opens: true, applied: false };
  return { text: '暂无可用优惠券', opens: false, applied: false };
}

/**
 * The body of a coupon choice: the chosen coupon applied, or the empty record to stop the one
 * in use. Stopping names the coupon the cart holds, whoever chose it: an empty id would leave
 * a coupon that the server applied by itself in place.
 */
export function couponChoice(chosen: Coupon, price: PriceView, couponId: string) {
  if (isCoupon(chosen)) return { way: 'BUY_NOW', memberCouponId: String(chosen.id), used: true };
  const applied = isCoupon(price.platformCoupon) ? String(price.platformCoupon.id) : couponId;
  return { way: 'BUY_NOW', memberCouponId: applied, used: false };
}

export interface FeeRow {
  day: string;
  amount: string;
}

/** The fee sheet's rows: one room's price of a day times the rooms, summed in whole fen. */
export function feeRows(lines: PriceLine[], roomNum: number): FeeRow[] {
  return lines.map((line) => ({
    day: textOf(line.lotNum).slice(5),
    amount: `${roomNum}间￥${unitPrice(((toFen(line.freightPrice) ?? 0) * roomNum) / 100)}`,
  }));
}

/** The payment page for a new trade, with the two times just sent. */
export function paymentUrl(
  query: ConfirmQuery,
  trade: { sn: string; createTime: string },
  booking: { flowPrice: string; roomName: string; roomNum: number; sellType: unknown } & Pick<
    roomInfoDTO,
    'checkInTime' | 'checkOutTime'
  >,
): string {
  return withQuery(PAYMENT, {
    hotelName: query.hotelName,
    sn: trade.sn,
    flowPrice: booking.flowPrice,
    createTime: trade.createTime,
    bedMsg: booking.roomName,
    roomsNum: booking.roomNum,
    dayNight: query.dayNight,
    startFullTime: query.startFullTime,
    endFullTime: query.endFullTime,
    paySource: 'TRADE',
    sellType: textOf(booking.sellType),
    checkInTime: booking.checkInTime,
    checkOutTime: booking.checkOutTime,
  });
}

/** The trade of a creation answer, or null when it names none. */
export function readTrade(result: unknown): { sn: string; createTime: string } | null {
  const trade = recordOf<{ sn?: unknown; createTime?: unknown }>(result);
  const sn = textOf(trade.sn).trim();
  return sn ? { sn, createTime: textOf(trade.createTime) } : null;
}
