import { withQuery } from '@/utils/pageQuery';
import { dayOfText, nightsBetween } from '@/utils/stay';
import type { Coupon } from '@/types/coupon';
import type { HostelDayState, HostelHouse, Purchaser } from '@/types/homestay';
import type { PeopleInfo, priceDetailDTO, PriceLine, roomInfoDTO } from '@/types/hotel';
import type { BaseDetail } from '../shared/bookingStore';
import { CONFIRM_ORDER, isRecord, recordsIn, textOf } from '../shared/houseRules';

export const COMMON_USER = '/pages/homestay/home/commonUser';
export const ADD_USER = '/pages/homestay/home/addUser';
export const BOOK_AGREEMENT = '/pages/homestay/home/bookAgreement';
export const PAY_MENT = '/pages/homestay/home/payMent';
export const HOMESTAY_ORDERS = '/pages/homestay/order/index';

/** The most guests the guest box takes. */
export const MOST_GUESTS = 99;

export const startBaseDetail = (): BaseDetail => ({
  id: '',
  houseId: '',
  startTime: '-',
  endTime: '-',
  houseNum: 1,
  peopleNum: 0,
});

/** Nights of a stay; 1 when the days do not read as a stay. */
export function nightsOf(startTime: string, endTime: string): number {
  const start = dayOfText(startTime);
  const end = dayOfText(endTime);
  if (!start || !end) return 1;
  const nights = nightsBetween(start, end);
  return nights > 0 ? nights : 1;
}

/** The confirmation of the stored booking, as the guest pages open it again. */
export const confirmUrl = (base: Pick<BaseDetail, 'startTime' | 'endTime' | 'id' | 'houseId'>): string =>
  withQuery(CONFIRM_ORDER, {
    startTime: base.startTime,
    endTime: base.endTime,
    id: base.id,
    houseId: base.houseId,
  });

const HOUSE_TYPES: Record<string, string> = {
  ONE_BEDROOM_ONE_LIVING_ROOM: '一室一厅',
  TWO_BEDROOM_ONE_LIVING_ROOM: '两室一厅',
  THREE_BEDROOM_ONE_LIVING_ROOM: '三室一厅',
  FOUR_BEDROOM_TWO_LIVING_ROOM: '四室两厅',
  OTHER: '其他',
};

export const houseTypeText = (type: unknown): string => HOUSE_TYPES[textOf(type)] ?? '-';

/** The house with its house policy's fields beneath its own. */
export type ConfirmHouse = HostelHouse & { chargeDeposit?: boolean | null; deposit?: number | string | null };

export function mergedHouse(house: HostelHouse): ConfirmHouse {
  const policy = house.policyDetail?.hostelHousePolicy;
  return { ...(isRecord(policy) ? policy : {}), ...house };
}

function roomInfo(base: BaseDetail, guests: PeopleInfo[], nightsNum: number | string): roomInfoDTO {
  return {
    checkInTime: `${base.startTime} 00:00:00`,
    checkOutTime: `${base.endTime} 00:00:00`,
    occupantList: [{ peopleInfos: guests }],
    nightsNum,
  };
}

export const priceBody = (base: BaseDetail, dayNight: number, guests: PeopleInfo[]) => ({
  skuId: base.id,
  num: base.houseNum,
  cartType: 'BUY_NOW',
  roomInfoDTO: roomInfo(base, guests, dayNight),
});

// The server counts the nights from the days; this call has always sent "1".
export const tradeBody = (base: BaseDetail, guests: PeopleInfo[]) => ({
  skuId: base.id,
  way: 'BUY_NOW',
  client: 'WECHAT_MP',
  roomInfoDTO: roomInfo(base, guests, '1'),
});

export interface PriceAnswer {
  priceDetail: priceDetailDTO;
  platformCoupon: Coupon | null;
  couponList: Coupon[];
  cantCouponList: Coupon[];
}

/** The four price values of a price or coupon answer; null without a price record. */
export function readPriceAnswer(body: unknown): PriceAnswer | null {
  if (!isRecord(body) || Number(body.code) !== 200 || !isRecord(body.result)) return null;
  const result = body.result;
  if (!isRecord(result.priceDetailDTO)) return null;
  const platform = isRecord(result.platformCoupon) ? result.platformCoupon.memberCoupon : null;
  return {
    priceDetail: result.priceDetailDTO as priceDetailDTO,
    platformCoupon: isRecord(platform) ? (platform as Coupon) : null,
    couponList: recordsIn<Coupon>(result.canUseCoupons),
    cantCouponList: recordsIn<Coupon>(result.cantUseCoupons),
  };
}

export type PriceFailure = 'withdrawn' | 'full' | 'login' | 'broken';

/**
 * Why a price answer gave no price: the house withdrawn, refused for the stay (full), nobody
 * logged in, or an answer with code 200 but no price in it.
 */
export function priceFailure(body: unknown): PriceFailure {
  if (!isRecord(body)) return 'broken';
  if (Number(body.code) === 20003) return 'login';
  if (body.message === '民宿已下架') return 'withdrawn';
  return Number(body.code) === 200 ? 'broken' : 'full';
}

/**
 * The most rooms for the stay from the day states: the least of the days, a day without a
 * figure counting 0. An empty list keeps what the page had; a failed query allows one.
 */
export function stockOf(body: unknown, current: number): number {
  if (!isRecord(body) || Number(body.code) !== 200) return 1;
  if (!Array.isArray(body.result)) return 0;
  const days = recordsIn<HostelDayState>(body.result);
  if (!body.result.length) return current;
  const counts = (days.length < body.result.length ? [0] : []).concat(
    days.map((day) => {
      const value = Number(day.inventory);
      return day.inventory === null || day.inventory === undefined || !Number.isFinite(value)
        ? 0
        : Math.floor(value);
    }),
  );
  return Math.max(0, Math.min(...counts));
}

/** The room box: never a most below its least; with no stock it holds 1 with both buttons off. */
export function roomBox(inventory: number): { min: number; max: number; disabled: boolean } {
  return inventory >= 1 ? { min: 1, max: inventory, disabled: false } : { min: 1, max: 1, disabled: true };
}

/** The first warning a submit gives, or null when it may go. */
export function submitWarning(purchaser: Purchaser, guests: PeopleInfo[], peopleNum: unknown): string | null {
  if (!textOf(purchaser.idNumber)) return '预订人信息不能为空';
  if (!guests.length) return '入住人不能为空';
  if (guests.length !== Number(peopleNum)) return '入住人需与入住人数保持一致';
  return null;
}

const fenOf = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? Math.round(number * 100) : 0;
};

/** Fen as yuan: two decimals when there are any, else the whole number. */
export function yuanText(fen: number): string {
  return fen % 100 === 0 ? String(fen / 100) : (fen / 100).toFixed(2);
}

export interface SheetLine {
  label: string;
  amount: string;
}

/** The price sheet: a line's rooms and their price, counted in whole fen. */
export function sheetLines(lines: PriceLine[] | null | undefined, houseNum: number): SheetLine[] {
  return recordsIn<PriceLine>(lines).map((line) => ({
    label: textOf(line.lotNum),
    amount: `${houseNum}间￥${yuanText(fenOf(line.freightPrice) * houseNum)}`,
  }));
}

/** The coupon's id to send when the member drops it: the one chosen here, else the one the server applied. */
export function droppedCouponId(chosenId: unknown, applied: Coupon | null): string {
  return textOf(chosenId) || textOf(applied?.id);
}
