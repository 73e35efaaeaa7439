import dayjs, { type Dayjs } from 'dayjs';
import { unitPrice } from '@/filters';
import { pictureSource } from '@/components/lazyImage';
import type { Query } from '@/runtime';
import type { Hotel, RoomSku, RoomSkuStayPrice, RoomType } from '@/types/hotel';
import { safeDecode, withQuery } from '@/utils/pageQuery';
import { serverTimeMs } from '@/utils/operatorTime';
import { freshStay, stayDates } from '@/utils/stay';
import { couponChips } from '../../components/hotelCard';
import { textOf, textList } from '../../components/hotelRecords';
import { HOTEL_DETAIL } from '../../components/hotelStay';
import type { ListStayPrices } from '../../components/stayPrice';

export const ROOM_DETAIL = '/pages/hotel/home/roomDetail';
export const ORDER_CONFIRM = '/pages/hotel/home/orderConfirm';
export const EVALUATION_DETAIL = '/pages/hotel/home/evaluationDetail';
export const MORE_FACILITIES = '/pages/hotel/home/moreFacilities';
export const SHARE_TEXT = '这家酒店不错，快来看看~';
/** The facilities the detail lists; the rest are on the facilities page. */
export const MAX_FACILITIES = 12;
/** Labels longer than this together take the taller facts layout. */
export const LONG_LABELS = 22;

/** The stay the detail prices, with the rooms confirmed in the guest sheet. */
export interface DetailStay {
  startTime: string;
  endTime: string;
  startFullTime: string;
  endFullTime: string;
  startWeek: string;
  endWeek: string;
  dayNight: number;
  /** The confirmed rooms (`roomsNum`). */
  roomsNum: number;
  customNums: number;
  adultNum: number;
  childNum: number;
}

const count = (value: unknown): number | null => {
  const text = safeDecode(value).trim();
  return /^\d{1,4}$/.test(text) ? Number(text) : null;
};

/**
 * The stay of the query. A stay that starts before today, or whose dates do not read, becomes
 * today to tomorrow; an hourly stay within one day is kept. Without guest counts (the member's
 * collections send none) it is one room for `customNums` adults, or one adult.
 */
export function readDetailStay(query: Query, now: Dayjs = dayjs()): DetailStay {
  const dates = freshStay(safeDecode(query.startFullTime), safeDecode(query.endFullTime), now, {
    sameDay: true,
  });
  const rooms = count(query.roomsNum);
  const guests = count(query.customNums);
  const adults = count(query.adultNum) ?? guests ?? 1;
  const children = count(query.childNum) ?? 0;
  return {
    ...dates,
    roomsNum: rooms && rooms > 0 ? rooms : 1,
    customNums: guests && guests > 0 ? guests : adults + children || 1,
    adultNum: adults,
    childNum: children,
  };
}

/** The stay after a range is chosen on the calendar (`saveDate`). */
export function datesChosen(stay: DetailStay, start: Date, end: Date): DetailStay {
  return { ...stay, ...stayDates(dayjs(start), dayjs(end)) };
}

const whole = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** A room type fits when the guests of one room, rounded up, are at most what it takes. */
export function fitsGuests(type: RoomType, customNums: number, rooms: number): boolean {
  const rule = type.extendDetail?.peopleRule;
  const perRoom = Math.ceil(customNums / Math.max(rooms, 1));
  return perRoom <= whole(rule?.adultSize) + whole(rule?.childSize);
}

/** An hourly plan of a fixed window whose end on the start day has passed. */
export function isOverTime(plan: RoomSku, startFullTime: string, now: number = Date.now()): boolean {
  const rule = plan.extendDetail?.resideRule;
  if (plan.sellType !== 'HOUR' || rule?.ruleType !== 'CUSTOMIZE') return false;
  const end = /^(\d{1,2}):(\d{2})/.exec(textOf(rule.endHour).trim());
  if (!end) return false;
  const ends = serverTimeMs(`${startFullTime} ${end[1].padStart(2, '0')}:${end[2]}:00`);
  return Number.isFinite(ends) && now > ends;
}

export interface KeptRooms {
  types: RoomType[];
  /** Every plan of the answer, asked for prices before any rule dropped one. */
  skuIds: Array<string | number>;
}

/** The room types the stay can use, with the plans it can book. */
export function keptRoomTypes(answer: RoomType[], stay: DetailStay, now: number = Date.now()): KeptRooms {
  const skuIds = answer.flatMap((type) => type.roomSkuList.map((plan) => plan.goodsSkuId));
  const types = answer
    .filter((type) => fitsGuests(type, stay.customNums, stay.roomsNum))
    .map((type) => ({
      ...type,
      roomSkuList: type.roomSkuList
        .filter((plan) => stay.dayNight !== 0 || plan.sellType === 'HOUR')
        .map((plan) => ({ ...plan, isOverTime: isOverTime(plan, stay.startFullTime, now) })),
    }));
  return { types, skuIds };
}

/** The types with each plan's prices on it; dropped plans are taken out. */
export function withPrices(types: RoomType[], { prices, dropped }: ListStayPrices): RoomType[] {
  const byId = new Map<string, RoomSkuStayPrice>(prices.map((price) => [price.goodsSkuId, price]));
  return types.map((type) => ({
    ...type,
    roomSkuList: type.roomSkuList
      .filter((plan) => !dropped.has(String(plan.goodsSkuId)))
      .map((plan) => {
        const price = byId.get(String(plan.goodsSkuId));
        if (!price) return plan;
        const { goodsSkuId: _id, ...fields } = price;
        return { ...plan, ...fields };
      }),
  }));
}

export const hasPlans = (types: RoomType[]) => types.some((type) => type.roomSkuList.length > 0);

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

export const isUnavailable = (plan: RoomSku) =>
  (present(plan.inventory) && Number(plan.inventory) === 0) || plan.roomSellState === 'hasFull';

export const canBook = (plan: RoomSku) => !isUnavailable(plan) && !plan.isOverTime;

export interface PlanCard {
  unavailable: boolean;
  /** "券后", "均" or nothing. */
  lead: string;
  amount: string;
  /** "起" after a price after coupon. */
  from: string;
  left: string;
  hourly: boolean;
  hours: string;
  button: '已满房' | '领券预定' | '立即预订';
  /** "2间1晚", shown with the total, or null when there is no total row. */
  totalLine: string | null;
  total: string;
  coupons: string[];
}

/** The texts of a plan's card. */
export function planCard(plan: RoomSku, stay: DetailStay): PlanCard {
  const unavailable = isUnavailable(plan);
  const discounted = present(plan.discountPrice);
  const units = stay.dayNight * stay.roomsNum;
  const inventory = Number(plan.inventory);
  const hourly = plan.sellType === 'HOUR';
  const hour = textOf(plan.extendDetail?.resideRule?.hour);
  const showTotal = (stay.dayNight > 1 || stay.roomsNum > 1) && !unavailable && !plan.isOverTime;
  return {
    unavailable,
    lead: discounted ? '券后' : units !== 1 ? '均' : '',
    amount: textOf(discounted ? plan.discountPrice : plan.price),
    from: discounted ? '起' : '',
    left: present(plan.inventory) && inventory > 0 && inventory < 5 ? `仅剩${inventory}间` : '',
    hourly,
    hours: hourly && hour ? `${hour}小时价格` : '',
    button: unavailable || plan.isOverTime ? '已满房' : discounted ? '领券预定' : '立即预订',
    totalLine: showTotal ? `${stay.roomsNum}间${stay.dayNight}晚` : null,
    total: present(plan.totalPrice) ? unitPrice(plan.totalPrice) : '',
    coupons: couponChips({ hotelId: '', couponList: plan.couponList ?? [] }),
  };
}

/** A fee line's date as "MM-DD"; the coupon line's label as it stands. */
export const feeDate = (targetDate: string) =>
  /^\d{4}-\d{2}-\d{2}$/.test(targetDate) ? targetDate.slice(5) : targetDate;

export interface MediaItem {
  kind: 'video' | 'picture';
  src: string;
}

/** The video first, then the head picture, then every photo of every group. */
export function mediaList(hotel: Hotel): MediaItem[] {
  const items: MediaItem[] = [];
  const video = pictureSource(hotel.hotelVideoHead);
  if (video) items.push({ kind: 'video', src: video });
  const head = pictureSource(hotel.hotelImgHead);
  if (head) items.push({ kind: 'picture', src: head });
  for (const group of Array.isArray(hotel.hotelImgTreeVOList) ? hotel.hotelImgTreeVOList : []) {
    for (const sub of Array.isArray(group?.hotelImgTreeVOS) ? group.hotelImgTreeVOS : []) {
      for (const image of Array.isArray(sub?.roomImages) ? sub.roomImages : []) {
        const src = pictureSource(image?.srcUrl);
        if (src) items.push({ kind: 'picture', src });
      }
    }
  }
  return items;
}

/** The labels as shown, and whether together they need the taller layout. */
export function factsLabels(hotel: Hotel): { labels: string[]; tall: boolean } {
  const labels = textList(hotel.hotelLable);
  return { labels, tall: labels.join('').length > LONG_LABELS };
}

/** The stay as the hotel detail takes it, in the order its links carry it. */
export const stayKeys = (stay: DetailStay) => ({
  startTime: stay.startTime,
  endTime: stay.endTime,
  roomsNum: stay.roomsNum,
  customNums: stay.customNums,
  dayNight: stay.dayNight,
  startWeek: stay.startWeek,
  endWeek: stay.endWeek,
  startFullTime: stay.startFullTime,
  endFullTime: stay.endFullTime,
  adultNum: stay.adultNum,
  childNum: stay.childNum,
});

export interface ShareCard {
  title: string;
  imageUrl: string;
  summary: string;
  path: string;
}

/** The card a share of the hotel carries; with a video first, its picture is the head picture. */
export function shareCard(
  hotelId: string,
  hotel: Hotel | null,
  stay: DetailStay,
  media: MediaItem[],
): ShareCard {
  const first = media[0];
  const imageUrl = first?.kind === 'video' ? pictureSource(hotel?.hotelImgHead) : (first?.src ?? '');
  return {
    title: textOf(hotel?.storeName),
    imageUrl,
    summary: SHARE_TEXT,
    path: withQuery(HOTEL_DETAIL, { id: hotelId, ...stayKeys(stay) }),
  };
}

export function roomDetailUrl(hotelId: string, goodsSkuId: unknown, hotel: Hotel | null, stay: DetailStay) {
  return withQuery(ROOM_DETAIL, {
    hotelId,
    goodsSkuId,
    startTime: stay.startTime,
    customNums: stay.customNums,
    endTime: stay.endTime,
    startWeek: stay.startWeek,
    endWeek: stay.endWeek,
    count: stay.roomsNum,
    dayNight: stay.dayNight,
    hotelName: textOf(hotel?.storeName),
    startFullTime: stay.startFullTime,
    endFullTime: stay.endFullTime,
    adultNum: stay.adultNum,
    childNum: stay.childNum,
  });
}

export function orderConfirmUrl(plan: RoomSku, hotel: Hotel | null, stay: DetailStay) {
  return withQuery(ORDER_CONFIRM, {
    startTime: stay.startTime,
    endTime: stay.endTime,
    startWeek: stay.startWeek,
    endWeek: stay.endWeek,
    dayNight: stay.dayNight,
    hotelName: textOf(hotel?.storeName),
    storeId: plan.storeId,
    goodsId: plan.goodsId,
    goodsSkuId: plan.goodsSkuId,
    startFullTime: stay.startFullTime,
    endFullTime: stay.endFullTime,
  });
}

export const facilitiesUrl = (hotel: Hotel | null) =>
  withQuery(MORE_FACILITIES, { facilityList: textList(hotel?.facilityList).join(',') });

export const evaluationUrl = (hotelId: string) => withQuery(EVALUATION_DETAIL, { hotelId });

/** A score bar's width: average / 5, as a percentage held between 0 and 100. */
export function scoreWidth(average: unknown): string {
  const value = Number(average);
  const percent = Number.isFinite(value) ? Math.min(Math.max((value / 5) * 100, 0), 100) : 0;
  return `${percent}%`;
}

/** The pictures of a room type for the preview: its head picture first. */
export function roomPictures(type: RoomType): string[] {
  const images = Array.isArray(type.roomImages) ? type.roomImages : [];
  return [type.roomImageHead, ...images.map((image) => (typeof image === 'string' ? image : image?.srcUrl))]
    .map(pictureSource)
    .filter(Boolean);
}

/** "n" pictures of a type: its further pictures and the head one. */
export const pictureCount = (type: RoomType) =>
  (Array.isArray(type.roomImages) ? type.roomImages.length : 0) + 1;

export function roomTags(type: RoomType): string[] {
  const extend = type.extendDetail;
  const tags: string[] = [];
  if (present(type.roomArea)) tags.push(`${textOf(type.roomArea)}m²`);
  if (present(extend?.bedInfo?.size)) tags.push(`${textOf(extend?.bedInfo?.size)}张床`);
  tags.push(extend?.window === 'YES' ? '有窗' : '无窗');
  return tags;
}
