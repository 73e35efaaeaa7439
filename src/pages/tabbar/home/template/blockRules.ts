import type { HotZone } from '@/types/pageData';
import { number, records, text } from './read';
import { operatorWall, operatorWallMs } from '@/utils/operatorTime';

// ---- flexOne and its hot zones -----------------------------------------------------------------

/** flexOne draws a plain tappable picture only when the operator left the zones empty. */
export function hasNoZones(zoneInfo: unknown): boolean {
  return zoneInfo === '' || (Array.isArray(zoneInfo) && zoneInfo.length === 0);
}

export type ZoneBox = {
  left: string;
  top: string;
  width: string;
  height: string;
};

const fraction = (value: unknown) => Math.min(1, Math.max(0, number(value) ?? 0));
const percent = (value: number) => `${Math.round(value * 10000) / 100}%`;

/** Where a zone sits over its picture, as percentages of the picture's box, kept inside it. */
export function zoneBox(zone: HotZone): ZoneBox {
  const left = fraction(zone.leftPer);
  const top = fraction(zone.topPer);
  return {
    left: percent(left),
    top: percent(top),
    width: percent(Math.min(fraction(zone.widthPer), 1 - left)),
    height: percent(Math.min(fraction(zone.heightPer), 1 - top)),
  };
}

/** The zones of an entry; a zone without width or height could never be tapped. */
export function zonesOf(zoneInfo: unknown): HotZone[] {
  return records<HotZone>(zoneInfo).filter(
    (zone) => fraction(zone.widthPer) > 0 && fraction(zone.heightPer) > 0,
  );
}

// ---- goods block -------------------------------------------------------------------------------

export interface GoodsSelection {
  index: number;
  /** Compared with a goods item's `type`. */
  val: string;
}

/** A tab's value is its heading: the operator's editor files goods under a tab by its title. */
export function selectionOf(tabs: unknown, index: number): GoodsSelection {
  const tab = records(tabs)[index];
  return { index, val: tab ? text(tab.title) : '' };
}

/** Whether a goods item of `listWay` belongs to the chosen tab. */
export function belongsToTab(item: Record<string, unknown>, selected: GoodsSelection): boolean {
  const position = number(item.___index);
  if (item.___index !== undefined && item.___index !== null && item.___index !== '') {
    return position === selected.index;
  }
  return text(item.type) !== '' && text(item.type) === selected.val;
}

/** The goods page of a card; a card without an id opens nothing. */
export function goodsUrl(item: Record<string, unknown>): string | null {
  const id = text(item.id) || text(item.skuId);
  if (!id) return null;
  return `/pages/product/goods?id=${id}&goodsId=${text(item.goodsId)}`;
}

// ---- promotion block ---------------------------------------------------------------------------

export interface Countdown {
  hours: string;
  minutes: string;
  seconds: string;
}

const two = (value: number) => String(value).padStart(2, '0');

/** The count-down texts of a span of milliseconds, two digits each; nothing left reads 00:00:00. */
export function countdownOf(ms: number): Countdown {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  return {
    hours: two(Math.floor(total / 3600)),
    minutes: two(Math.floor((total % 3600) / 60)),
    seconds: two(total % 60),
  };
}

/** The hours as the slot label shows them: "00" reads "0". */
export function shownHours(hours: string): string {
  return hours === '00' ? '0' : hours;
}

export interface SeckillSlot {
  /** The hour (0 to 23) at which the slot starts. */
  timeLine: number;
}

/** The flash-sale slots a group carries, in order; slots with no usable hour are dropped. */
export function slotsOf(value: unknown): SeckillSlot[] {
  return records(value)
    .map((slot) => number(slot.timeLine))
    .filter((hour): hour is number => hour !== null && hour >= 0 && hour < 24)
    .map((hour) => ({ timeLine: Math.floor(hour) }));
}

/**
 * When the first slot ends: at the start of the next slot, or at midnight for the day's last one.
 * Null without slots.
 */
export function slotEnd(slots: SeckillSlot[], now: Date): number | null {
  if (!slots.length) return null;
  const first = slots[0].timeLine;
  const next = slots.find((slot) => slot.timeLine > first);
  // The slots are hours of the operator's day, so a phone in another zone ends them alike.
  const today = operatorWall(now.getTime());
  return operatorWallMs(today.year, today.month, today.day, next ? next.timeLine : 24);
}

const PROMOTION_PAGES: Record<string, string> = {
  SECKILL: '/pages/promotion/seckill',
  PINTUAN: '/pages/promotion/joinGroup',
  KANJIA: '/pages/promotion/bargain/list',
  POINTS_GOODS: '/pages/promotion/point/pointList',
  COUPON: '/pages/cart/coupon/couponCenter',
};

/** The channel page of a promotion kind; a kind without one opens nothing. */
export function promotionUrl(kind: unknown): string | null {
  return PROMOTION_PAGES[text(kind)] ?? null;
}

export interface PromotionGoods {
  picture: string;
  name: string;
  price: string;
}

/** A promotion group's goods with each field's fallback applied. */
export function promotionGoods(data: unknown): PromotionGoods[] {
  return records(data).map((goods) => ({
    picture: text(goods.thumbnail) || text(goods.goodsImage),
    name: text(goods.goodsName) || text(goods.name),
    price: text(goods.price) || text(goods.originalPrice),
  }));
}
