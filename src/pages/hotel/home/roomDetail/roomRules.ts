import type { Query } from '@/runtime';
import type { ExtraBedRule, RoomSku, RoomSkuStayPrice, RoomType, StayFeeLine } from '@/types/hotel';
import { safeDecode, withQuery } from '@/utils/pageQuery';
import { textOf } from '../../components/hotelRecords';
import { HOTEL_DETAIL } from '../../components/hotelStay';
import { readDetailStay, roomPictures, stayKeys, type DetailStay } from '../hotelDetail/detailRules';

export const ROOM_DETAIL = '/pages/hotel/home/roomDetail';
export const SHARE_SUMMARY = '下一次，住哪儿？';
/** While the hotel's own rules are on their way: one rule, free for children. */
export const PLACEHOLDER_BEDS: ExtraBedRule[] = [{ startAge: 0, endAge: 18, extraFree: 'YES', price: 0 }];
/** Facility groups shown while the list is folded. */
export const FOLDED_GROUPS = 2;

/** The stay of the query; the rooms travel as `count`. A stay before today becomes today to tomorrow. */
export function readRoomStay(query: Query, now?: Parameters<typeof readDetailStay>[1]): DetailStay {
  return readDetailStay({ ...query, roomsNum: query.count ?? '' }, now);
}

/** The plan and the room type that holds it, or null when the hotel no longer sells it. */
export function findPlan(types: RoomType[], goodsSkuId: string): { type: RoomType; plan: RoomSku } | null {
  for (const type of types) {
    const plan = type.roomSkuList.find((entry) => String(entry.goodsSkuId) === goodsSkuId);
    if (plan) return { type, plan };
  }
  return null;
}

/** The room type's pictures, its head picture first. */
export const pictures = (type: RoomType | null) => (type ? roomPictures(type) : []);

/** A stay date of the fee detail (`handleTime`): "03-05" reads "03月05日". */
export function handleTime(time: string): string {
  const [month, day] = time.split('-');
  return month && day ? `${month}月${day}日` : time;
}

const BROADBAND: Record<string, string> = { WIFI: 'WIFI免费', NETWORK_CABLE: '网线免费', NONE: '无宽带' };

/** The room's facts, in the order shown. */
export function roomFacts(type: RoomType): string[] {
  const extend = type.extendDetail;
  const facts: string[] = [];
  const width = textOf(extend?.bedInfo?.details?.[0]?.width);
  if (width) facts.push(`${width}m`);
  const area = textOf(type.roomArea);
  if (area) facts.push(`${area}㎡`);
  const broadband = typeof extend?.broadband === 'string' && Object.hasOwn(BROADBAND, extend.broadband);
  if (broadband) facts.push(BROADBAND[extend!.broadband!]);
  facts.push(extend?.window === 'YES' ? '有窗' : '无窗');
  facts.push(extend?.smokingBan === 'YES' ? '禁烟' : '不禁烟');
  return facts;
}

/** One extra-bed rule as a line of the policies. */
export function extraBedLine(rule: ExtraBedRule): string {
  const price = rule.extraFree === 'YES' ? '每名每晚免费' : `每名每晚¥${textOf(rule.price)}`;
  const start = Number(rule.startAge);
  const adults = rule.endAge === '18+';
  if (start === 0) return adults ? `所有客人加床价格：${price}` : `18岁及以下儿童加床价格:${price}`;
  const from = textOf(rule.startAge);
  return adults
    ? `${from}到18岁及以上客人加床价格：${price}`
    : `${from}到${textOf(rule.endAge)}岁客人加床价格：${price}`;
}

export type BookState = 'full' | 'coupon' | 'book';

/**
 * The booking button: "已满房" when the stay has a day without rooms or a sold-out day, so the
 * button never offers a booking that a tap refuses; "领券预定" when the fee lines end on a coupon.
 */
export function bookState(priced: RoomSkuStayPrice | null, firstInventory: number): BookState {
  if (priced && (firstInventory === 0 || priced.inventory === 0 || priced.roomSellState === 'hasFull'))
    return 'full';
  const last: StayFeeLine | undefined = priced?.priceMsg[priced.priceMsg.length - 1];
  return last?.type === 'coupon' ? 'coupon' : 'book';
}

export const BOOK_TEXT: Record<BookState, string> = { full: '已满房', coupon: '领券预定', book: '立即预定' };

/** Only a priced plan with rooms on every day is booked. */
export const canBook = (priced: RoomSkuStayPrice | null, firstInventory: number) =>
  !!priced && bookState(priced, firstInventory) !== 'full';

/** The total as the bottom bar shows it: unformatted, 0 when not above 0. */
export const totalText = (priced: RoomSkuStayPrice | null) =>
  priced && priced.totalPrice > 0 ? String(priced.totalPrice) : '0';

/** Where the page goes when the hotel no longer sells the plan: its hotel, for the same stay. */
export const hotelDetailUrl = (hotelId: string, stay: DetailStay): string =>
  withQuery(HOTEL_DETAIL, { id: hotelId, ...stayKeys(stay) });

export interface RoomShareCard {
  title: string;
  imageUrl: string;
  summary: string;
  path: string;
}

/** The card a share of the room carries. */
export function shareCard(
  hotelId: string,
  goodsSkuId: string,
  type: RoomType | null,
  hotelName: string,
  stay: DetailStay,
): RoomShareCard {
  return {
    title: textOf(type?.roomName),
    imageUrl: pictures(type)[0] ?? '',
    summary: SHARE_SUMMARY,
    path: withQuery(ROOM_DETAIL, {
      hotelId,
      goodsSkuId,
      startTime: stay.startTime,
      endTime: stay.endTime,
      startWeek: stay.startWeek,
      endWeek: stay.endWeek,
      count: stay.roomsNum,
      dayNight: stay.dayNight,
      hotelName,
      startFullTime: stay.startFullTime,
      endFullTime: stay.endFullTime,
    }),
  };
}

/** The ids of the query, decoded once. */
export const idOf = (value: unknown) => safeDecode(value).trim();
