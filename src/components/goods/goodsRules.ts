import { toMoment, unitPrice } from '@/filters';
import { pictureSource } from '@/components/lazyImage';
import { isRecord, records } from '@/utils/records';
import { safeDecode } from '@/utils/pageQuery';
import type { Coupon } from '@/types/coupon';

// What the mall's goods, shop and promotion pages draw, read from answers of any shape.

/** Text of a text or a finite number; anything else is the empty text. */
export const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** A number of a number or numeric text; anything else is null. */
export const numberOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
};

// ---- promotion map --------------------------------------------------------------------------

/** The kind of a promotion-map key "KIND-id". */
export const promotionKind = (key: string): string => key.split('-')[0];

/**
 * Epoch milliseconds as the operator's date text. `unixToDate` would read them on the phone's own
 * clock, a day off for a coupon that starts at the operator's midnight on a phone in Europe.
 */
const dateText = (ms: number): string => toMoment(ms)?.format('YYYY-MM-DD HH:mm:ss') ?? '';

/**
 * The coupons of a goods' promotion map, in the map's key order. An end time that comes as epoch
 * milliseconds turns both times into date texts; a text stays as it came. The entries are copied,
 * so the map the page holds is never rewritten.
 */
export function promotionCoupons(res: unknown): Coupon[] {
  if (!isRecord(res)) return [];
  const coupons: Coupon[] = [];
  for (const key of Object.keys(res)) {
    const entry = res[key];
    if (promotionKind(key) !== 'COUPON' || !isRecord(entry)) continue;
    const coupon: Coupon = { ...(entry as Coupon) };
    if (typeof coupon.endTime === 'number') {
      coupon.endTime = dateText(coupon.endTime);
      coupon.startTime = typeof coupon.startTime === 'number' ? dateText(coupon.startTime) : '';
    }
    coupons.push(coupon);
  }
  return coupons;
}

export interface PromotionTag {
  kind: string;
  tag: string;
  /** What the promotion gives, from its first record. */
  detail: string;
}

const PROMOTION_TAGS: Record<string, string> = {
  COUPON: '优惠券',
  FULL_DISCOUNT: '满减',
  SECKILL: '限时秒杀',
  PINTUAN: '拼团',
  KANJIA: '砍价',
  POINTS_GOODS: '积分兑换',
};

function promotionDetail(kind: string, entry: Record<string, unknown>): string {
  switch (kind) {
    case 'COUPON':
      return '领券下单更优惠';
    case 'FULL_DISCOUNT': {
      const full = numberOf(entry.fullMoney);
      const minus = numberOf(entry.fullMinus);
      if (full !== null && minus !== null) return `满${unitPrice(full)}元减${unitPrice(minus)}元`;
      return text(entry.title) || text(entry.promotionName);
    }
    default:
      return text(entry.promotionName) || text(entry.title);
  }
}

/** One tag per promotion kind of the map, in the order the kinds first appear. */
export function promotionTags(res: unknown): PromotionTag[] {
  if (!isRecord(res)) return [];
  const tags: PromotionTag[] = [];
  for (const key of Object.keys(res)) {
    const kind = promotionKind(key);
    const entry = res[key];
    if (!isRecord(entry) || tags.some((tag) => tag.kind === kind)) continue;
    tags.push({ kind, tag: PROMOTION_TAGS[kind] ?? '促销', detail: promotionDetail(kind, entry) });
  }
  return tags;
}

// ---- swiper ---------------------------------------------------------------------------------

/** Only a web address may play: a video slide never loads anything else. */
export function videoSource(address: unknown): string {
  const value = text(address).trim();
  return /^https?:\/\//i.test(value) ? value : '';
}

/** The counter under the swiper: the slide shown, of the pictures plus the video's slide. */
export function slideCounter(current: number, pictures: number, hasVideo: boolean): string {
  return `${current}/${pictures + (hasVideo ? 1 : 0)}`;
}

// ---- goods cards ----------------------------------------------------------------------------

export interface GoodsCard {
  skuId: string;
  goodsId: string;
  name: string;
  picture: string;
  price: number | null;
  originalPrice: number | null;
  storeName: string;
  /** Group buys: how many make a group. */
  groupSize: number | null;
}

/**
 * A goods entry of any list the mall answers: search hits wrap the goods in `content`, flash
 * sales and group buys name the picture and ids their own way.
 */
export function goodsCard(entry: unknown): GoodsCard | null {
  if (!isRecord(entry)) return null;
  const goods = isRecord(entry.content) ? entry.content : entry;
  const skuId = text(goods.skuId) || text(goods.id);
  if (!skuId) return null;
  return {
    skuId,
    goodsId: text(goods.goodsId),
    name: text(goods.goodsName) || text(goods.name),
    picture: pictureSource(text(goods.thumbnail) || text(goods.goodsImage) || text(goods.small)),
    price: numberOf(goods.price) ?? numberOf(entry.price),
    originalPrice: numberOf(goods.originalPrice),
    storeName: text(goods.storeName),
    groupSize: numberOf(goods.requiredNum),
  };
}

export const goodsCards = (list: unknown): GoodsCard[] =>
  records(list)
    .map(goodsCard)
    .filter((card): card is GoodsCard => card !== null);

export function goodsPageUrl(card: Pick<GoodsCard, 'skuId' | 'goodsId'>): string {
  return `/pages/product/goods?id=${encodeURIComponent(card.skuId)}&goodsId=${encodeURIComponent(card.goodsId)}`;
}

// ---- evaluations ----------------------------------------------------------------------------

/** The picture addresses of an evaluation's comma list; an address that may not load is dropped. */
export function evaluationPictures(images: unknown): string[] {
  return text(images)
    .split(',')
    .map((part) => pictureSource(part.trim()))
    .filter(Boolean);
}

/** A bar's fill for an average out of 5, in per cent, kept within 0 and 100. */
export function scorePercent(average: unknown): number {
  const value = numberOf(average);
  if (value === null) return 0;
  return Math.min(100, Math.max(0, Math.round((value / 5) * 1000) / 10));
}

/** An average as the summary prints it; nothing known reads 0. */
export const scoreText = (average: unknown): string => {
  const value = numberOf(average);
  return value === null ? '0' : String(Math.round(value * 10) / 10);
};

// ---- coupons --------------------------------------------------------------------------------

/** A shop coupon card: the rate in 折 as the coupon centre writes it, or the yuan off. */
export function shopCouponValue(coupon: Coupon): { value: string; unit: '折' | '元' } {
  if (coupon.couponType === 'DISCOUNT') return { value: text(coupon.couponDiscount), unit: '折' };
  return { value: text(coupon.price), unit: '元' };
}

export const shopCouponCondition = (coupon: Coupon): string =>
  `满${unitPrice(coupon.consumeThreshold)}元可用`;

const BUSINESS: Record<string, string> = {
  ALL: '全平台',
  TRAVEL: '旅游',
  HOTEL: '酒店',
  EC: '电商',
  HOSTEL: '民宿',
};

export function businessText(code: unknown): string {
  const value = text(code);
  return Object.prototype.hasOwnProperty.call(BUSINESS, value) ? BUSINESS[value] : value;
}

/**
 * The coupon a detail link carries, or null when its text is not a coupon's JSON. The runtime may
 * already have decoded the query once, so the text is read as it came and then decoded.
 */
export function couponOfQuery(item: unknown): Coupon | null {
  const raw = text(item);
  if (!raw) return null;
  for (const candidate of [raw, safeDecode(raw)]) {
    try {
      const parsed: unknown = JSON.parse(candidate);
      if (isRecord(parsed)) return parsed as Coupon;
    } catch {
      // tried the next reading
    }
  }
  return null;
}

// ---- flash sales ----------------------------------------------------------------------------

export interface SeckillSlot {
  timeLine: number;
  distanceStartTime: number;
}

export function seckillSlots(list: unknown): SeckillSlot[] {
  return records(list).flatMap((slot) => {
    const hour = numberOf(slot.timeLine);
    if (hour === null) return [];
    return [{ timeLine: hour, distanceStartTime: numberOf(slot.distanceStartTime) ?? 0 }];
  });
}

/** "抢购中" only for the first slot and only once it has started. */
export function slotLabel(slots: readonly SeckillSlot[], index: number): string {
  return index === 0 && slots[0]?.distanceStartTime === 0 ? '抢购中' : '即将开始';
}
