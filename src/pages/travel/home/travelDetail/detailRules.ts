import { pictureSource } from '@/components/lazyImage';
import type {
  Id,
  LineCityInfo,
  LineRetrogradeRule,
  RegimentalPeriod,
  RouteMaintain,
  RouteStop,
  ScenicSpot,
  TourProductInfo,
} from '@/types/tour';

// ---- values as the server sends them -----------------------------------------------------------

const isSet = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

export const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value);

import { safeDecode } from '@/utils/pageQuery';
import { records } from '@/utils/records';

export { safeDecode };

/** A comma list split into its non-empty values. */
export function splitList(text: unknown): string[] {
  return textOf(text)
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);
}

/** Editors save an emptied rich-text box as "<p><br></p>". */
export function isEmptyHtml(html: unknown): boolean {
  const text = textOf(html).trim();
  return text === '' || text === '<p><br></p>';
}

export const sameId = (a: unknown, b: unknown): boolean => isSet(a) && isSet(b) && String(a) === String(b);

/** Statuses are compared by value: 4 and "4" are the same. */
export const isStatus = (status: unknown, value: number): boolean =>
  isSet(status) && Number(status) === value;

/** The code of a scanned `scene`: the decoded text after its first "=", up to a further "=". */
export function sceneCode(scene: unknown): string {
  const decoded = safeDecode(scene);
  const parts = decoded.split('=');
  return parts.length > 1 ? parts[1] : '';
}

// ---- offers and prices -------------------------------------------------------------------------

interface Offer {
  couponPrice?: number | string | null;
  couponType?: string | null;
  couponDiscount?: number | string | null;
}

/** An offer price, 0 included; null when there is none. */
export function offerPrice(record: Offer | null | undefined): number | string | null {
  const price = record?.couponPrice;
  return isSet(price) ? (price as number | string) : null;
}

/** "打折 9" or "优惠 200"; empty without an offer. */
export function offerTag(record: Offer | null | undefined): string {
  const type = textOf(record?.couponType);
  if (!type) return '';
  return `${type === 'DISCOUNT' ? '打折' : '优惠'} ${textOf(record?.couponDiscount)}`;
}

export interface PriceView {
  /** The figure after "￥", or "--" without any price. */
  amount: string;
  suffix: string;
}

export function productPrice(product: TourProductInfo | null | undefined): PriceView {
  const offer = offerPrice(product);
  if (offer !== null) return { amount: `￥${offer}`, suffix: '' };
  if (isSet(product?.minPrice)) return { amount: `￥${product!.minPrice}`, suffix: '/人起' };
  return { amount: '--', suffix: '' };
}

export function soldText(volume: unknown): string {
  const count = Number(volume);
  return Number.isFinite(count) && count > 10 ? `已售${count}人` : '';
}

// ---- media -------------------------------------------------------------------------------------

export interface MediaEntry {
  id: number;
  /** 2 video, 1 picture. */
  type: 1 | 2;
  src: string;
  videoUrl: string;
  playing: boolean;
}

/**
 * The video first when both its address and cover are there, then the pictures. An address
 * that a picture may not load from counts as missing.
 */
export function mediaList(product: TourProductInfo | null | undefined): MediaEntry[] {
  const pictures = splitList(product?.tourProductPictureUrl).map(pictureSource).filter(Boolean);
  const video = pictureSource(textOf(product?.tourVideoUrl));
  const cover = pictureSource(textOf(product?.tourVideoCoverUrl));
  const list: MediaEntry[] = [];
  if (video && cover) list.push({ id: 1, type: 2, src: cover, videoUrl: video, playing: true });
  for (const src of pictures) list.push({ id: list.length + 1, type: 1, src, videoUrl: '', playing: false });
  return list;
}

// ---- departure city ----------------------------------------------------------------------------

export interface CityChoice {
  code: string;
  name: string;
}

/**
 * The departure city for a name that came in: the first city containing it gives the code and
 * the name shown stays the one given; without a match, the first city gives both.
 */
export function matchCity(cities: LineCityInfo[], name: string): CityChoice | null {
  if (!cities.length) return null;
  const wanted = safeDecode(name);
  if (wanted) {
    const found = cities.find((city) => textOf(city.lineDepartureCity).includes(wanted));
    if (found) return { code: textOf(found.lineDepartureCityCode), name };
  }
  return { code: textOf(cities[0].lineDepartureCityCode), name: textOf(cities[0].lineDepartureCity) };
}

// ---- groups: chips and calendar ----------------------------------------------------------------

export const MAX_CHIPS = 10;

const datePart = (time: unknown) => textOf(time).slice(0, 10);

const placesOf = (group: { periodSurplusStock?: unknown }): number | null => {
  if (!isSet(group.periodSurplusStock)) return null;
  const places = Number(group.periodSurplusStock);
  return Number.isFinite(places) ? places : null;
};

export interface ChipView {
  quotation: string;
  date: string;
  coupon: boolean;
  price: string;
  places: string;
  closed: boolean;
  formed: boolean;
}

export function chipView(group: RegimentalPeriod): ChipView {
  const type = Number(group.lineType);
  const closed = isStatus(group.periodStatus, 4);
  const places = placesOf(group);
  let placesText = '';
  if (!closed && places !== null && places >= 0 && places <= 5)
    placesText = places === 0 ? '售罄' : `余位:${places}`;
  const offer = offerPrice(group);
  return {
    quotation: type === 8 || type === 9 ? textOf(group.quotationName) || '标准价' : '',
    date: datePart(group.periodGoTime).slice(5),
    coupon: !!textOf(group.couponType),
    price: `￥${offer !== null ? offer : textOf(group.adultRetailPrice)}`,
    places: placesText,
    closed,
    formed: Number(group.completedGroup) === 1,
  };
}

export interface CalendarEntry {
  date: string;
  price: RegimentalPeriod['adultRetailPrice'];
  stock: string;
  couponPrice: RegimentalPeriod['couponPrice'];
  couponType: RegimentalPeriod['couponType'];
  couponDiscount: RegimentalPeriod['couponDiscount'];
  periodStatus: RegimentalPeriod['periodStatus'];
  id: Id | undefined;
  quotationName: RegimentalPeriod['quotationName'];
  lineType: RegimentalPeriod['lineType'];
}

/** The calendar counts places up to 6 and without a colon, unlike the chips. */
export function calendarStock(group: RegimentalPeriod): string {
  const places = placesOf(group);
  if (places === 0) return '售罄';
  return places !== null && places >= 1 && places <= 6 ? `余位${places}` : '';
}

export function calendarEntries(groups: RegimentalPeriod[]): CalendarEntry[] {
  return groups.map((group) => ({
    date: datePart(group.periodGoTime),
    price: group.adultRetailPrice,
    stock: calendarStock(group),
    couponPrice: group.couponPrice,
    couponType: group.couponType,
    couponDiscount: group.couponDiscount,
    periodStatus: group.periodStatus,
    id: group.id,
    quotationName: group.quotationName,
    lineType: group.lineType,
  }));
}

const pad = (value: number) => String(value).padStart(2, '0');

export const dayKey = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** What the calendar lays over a day cell that has a group. */
export function formatDay(entries: CalendarEntry[], date: Date): Record<string, unknown> | null {
  const entry = entries.find((item) => item.date === dayKey(date));
  if (!entry) return null;
  return {
    topTitle: entry.stock,
    bottomTitle: `￥${textOf(entry.price)}`,
    couponDiscount: entry.couponDiscount,
    couponPrice: entry.couponPrice,
    couponType: entry.couponType,
    periodStatus: entry.periodStatus,
  };
}

export const NO_GROUP_ON_DATE = '很抱歉，您所选择的日期暂无团期，请选择别的时间吧';
export const SOLD_OUT_ON_DATE = '很抱歉，您所选择的日期团期已售罄，请选择别的时间吧';

export interface ChosenGroup {
  id: Id | undefined;
  places: RegimentalPeriod['periodSurplusStock'];
  status: RegimentalPeriod['periodStatus'];
}

export type DateChoice =
  { kind: 'refused'; message: string } | { kind: 'chosen'; chips: RegimentalPeriod[]; group: ChosenGroup };

/**
 * A date chosen on the calendar becomes the first chip. A chip of the same group goes, whatever
 * its departure time, so the group is never shown twice.
 */
export function chooseDate(
  date: string,
  entries: CalendarEntry[],
  chips: RegimentalPeriod[],
  groups: RegimentalPeriod[],
): DateChoice {
  const entry = entries.find((item) => item.date === date);
  if (!entry) return { kind: 'refused', message: NO_GROUP_ON_DATE };
  if (entry.stock === '售罄') return { kind: 'refused', message: SOLD_OUT_ON_DATE };
  const goTime = `${date} 00:00:00`;
  const chip: RegimentalPeriod = {
    periodGoTime: goTime,
    adultRetailPrice: entry.price,
    couponPrice: entry.couponPrice,
    couponType: entry.couponType,
    id: entry.id,
    quotationName: entry.quotationName,
    lineType: entry.lineType,
  };
  const rest = chips.filter((item) => item.periodGoTime !== goTime && !sameId(item.id, entry.id));
  const group =
    groups.find((item) => sameId(item.id, entry.id)) ??
    groups.find((item) => datePart(item.periodGoTime) === date);
  return {
    kind: 'chosen',
    chips: [chip, ...rest],
    group: { id: entry.id, places: group?.periodSurplusStock, status: group?.periodStatus },
  };
}

// ---- line detail -------------------------------------------------------------------------------

/** A JSON text of a list; anything that does not parse to a list counts as empty. */
export function parseList<T>(json: unknown): T[] {
  if (Array.isArray(json)) return records<T>(json);
  if (typeof json !== 'string' || !json.trim()) return [];
  try {
    return records<T>(JSON.parse(json));
  } catch {
    return [];
  }
}

/** Stops A (大巴), B (remark x) and C read "A-大巴-B(x)-C". */
export function routeText(routeArray: unknown): string {
  const stops = parseList<RouteStop>(routeArray);
  return stops
    .map((stop, index) => {
      let part = index === 0 ? textOf(stop.city) : `-${textOf(stop.city)}`;
      if (index < stops.length - 1 && textOf(stop.traffic)) part += `-${textOf(stop.traffic)}`;
      if (textOf(stop.remark)) part += `(${textOf(stop.remark)})`;
      return part;
    })
    .join('');
}

export function scenicSpots(json: unknown): string[] {
  return parseList<ScenicSpot>(json).map((spot) => {
    const name = textOf(spot.routeScenicSpotName);
    return textOf(spot.remark) ? `${name}(${textOf(spot.remark)})` : name;
  });
}

export interface DayView {
  key: string;
  label: string;
  route: string;
  schedule: string;
  warmPrompt: string;
  spots: string[];
  meals: Array<{ name: string; value: string }>;
  stay: string;
}

export function dayView(day: RouteMaintain, index: number): DayView {
  return {
    key: `${index}-${textOf(day.routeDays)}`,
    label: `D${textOf(day.routeDays)}`,
    route: routeText(day.routeArray),
    schedule: isEmptyHtml(day.routeScheduleDescription) ? '' : textOf(day.routeScheduleDescription),
    warmPrompt: isEmptyHtml(day.routeWarmPrompt) ? '' : textOf(day.routeWarmPrompt),
    spots: scenicSpots(day.routeScenicSpotArray),
    meals: [
      { name: '早餐：', value: textOf(day.routeBreakfast) || '自理' },
      { name: '午餐：', value: textOf(day.routeLunch) || '自理' },
      { name: '晚餐：', value: textOf(day.routeDinner) || '自理' },
    ],
    stay: textOf(day.routeAccommodation) || '无',
  };
}

export interface RefundView {
  head: string;
  lines: string[];
}

/**
 * The refund table as text: a head bounded by the first row, and the last row as departure day.
 * The order pages write a band of a single day without its "至" part (`collapseSameDay`).
 */
export function refundLines(
  rules: LineRetrogradeRule[],
  options: { collapseSameDay?: boolean } = {},
): RefundView {
  if (!rules.length) return { head: '', lines: [] };
  const head = `旅游者在行程开始前${textOf(rules[0].lineTourStart)}日以内提出解除合同，按下列标准扣除必要的费用：`;
  const lines = rules.map((rule, index) => {
    const percent = `，按旅游费用总额的${textOf(rule.linePercentageTourCost)}%`;
    if (index === rules.length - 1) return `行程开始当日${percent}`;
    const start = textOf(rule.lineTourStart);
    const end = textOf(rule.lineTourEnd);
    const to = options.collapseSameDay && start === end ? '' : `至${end}日`;
    return `行程开始前${start}日${to}${percent}`;
  });
  return { head, lines };
}

// ---- tab bar bands -----------------------------------------------------------------------------

export interface SectionHeights {
  media: number;
  product: number;
  group: number;
  detail: number;
  itinerary: number;
  costs: number;
  notices: number;
}

export const emptyHeights = (): SectionHeights => ({
  media: 0,
  product: 0,
  group: 0,
  detail: 0,
  itinerary: 0,
  costs: 0,
  notices: 0,
});

/** The fixed header and its tab bar together. */
const HEADER = 88;

/** Where each tab's band ends, from the base B. */
function bounds(h: SectionHeights) {
  const base = h.media + h.product + 10 + h.group + 10;
  const features = base + h.detail + 10 - HEADER;
  const itinerary = base + h.detail + 10 + h.itinerary + 10 - HEADER;
  const costs = base + h.detail + 10 + h.itinerary + 10 + h.costs + 10 - HEADER;
  const notices = base + h.detail + 10 + h.itinerary + 10 + h.costs + 10 + h.notices + 200 - HEADER;
  return { base, features, itinerary, costs, notices };
}

export const DETAIL_TABS: readonly string[] = ['特色', '行程', '费用', '须知', '评价'];

/**
 * The tab a scroll offset marks; an offset on a bound or above the line detail keeps `current`.
 * With four tabs (no reviews) the notices band runs to the bottom of the page, and the bottom
 * itself marks the notices even when what follows the costs is shorter than the screen.
 */
export function tabAtScroll(
  y: number,
  heights: SectionHeights,
  current: number,
  tabCount = 5,
  atEnd = false,
): number {
  const b = bounds(heights);
  if (tabCount === 4 && atEnd && y > b.base) return 3;
  if (y <= b.base) return current;
  if (y < b.features) return 0;
  if (y > b.features && y < b.itinerary) return 1;
  if (y > b.itinerary && y < b.costs) return 2;
  if (tabCount === 4) return y > b.costs ? 3 : current;
  if (y > b.costs && y < b.notices) return 3;
  if (y > b.notices) return 4;
  return current;
}

/** The offset that tapping tab k scrolls to. */
export function tabScrollTarget(k: number, heights: SectionHeights): number {
  const b = bounds(heights);
  return [b.base + 1, b.features, b.itinerary + 1, b.costs + 1, b.notices][k] ?? b.base + 1;
}

// ---- titles, sharing and booking ---------------------------------------------------------------

export function shortName(name: unknown, max = 12): string {
  const chars = Array.from(textOf(name));
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : chars.join('');
}

/** The window title: the name on Android, cut to 12 characters on iOS, none elsewhere. */
export function windowTitle(name: unknown, platform: string): string | null {
  if (platform === 'android') return textOf(name);
  if (platform === 'ios') return shortName(name);
  return null;
}

/** key=value pairs joined by "&", values as they stand. */
export function queryText(query: Record<string, unknown>): string {
  return Object.entries(query)
    .map(([key, value]) => `${key}=${textOf(value)}`)
    .join('&');
}

export const ORDER_PAGE = '/pages/travel/home/orderComplete';

export interface Booking {
  productId: unknown;
  lineId: unknown;
  groupId: unknown;
  currentCityCode: unknown;
  currentCity: unknown;
  salesId: unknown;
  poster: unknown;
}

export function orderUrl(booking: Booking): string {
  return `${ORDER_PAGE}?${queryText({
    productId: booking.productId,
    lineId: booking.lineId,
    groupId: booking.groupId,
    currentCityCode: booking.currentCityCode,
    currentCity: booking.currentCity,
    salesId: booking.salesId,
    poster: booking.poster,
  })}`;
}

export const OFF_SALE = '抱歉，该产品已下架';

/** Why the chosen group cannot be booked, in the order the checks run; null when it can. */
export function bookingRefusal(state: {
  product: TourProductInfo | null;
  chips: number;
  places: unknown;
  status: unknown;
}): string | null {
  if (isStatus(state.product?.tourOnlineStatus, 1) || isStatus(state.product?.tourSelectionStatus, 1))
    return OFF_SALE;
  if (state.chips === 0) return '抱歉，该线路暂无团期';
  if (isSet(state.places) && Number(state.places) === 0) return '抱歉，该团期已无库存，请您选择别的团期';
  if (isStatus(state.status, 4)) return '抱歉，该团期已截团，请您选择别的团期';
  return null;
}

// ---- scrolling a row ---------------------------------------------------------------------------

interface Span {
  left: number;
  right: number;
}

/**
 * How far to scroll a row so an item of it shows whole, with `margin` to spare; 0 when it does.
 * A date chosen on the calendar becomes the chosen chip, which may lie outside the row as the
 * user left it scrolled.
 */
export function scrollToShow(row: Span, item: Span, margin = 10): number {
  if (item.left < row.left) return item.left - row.left - margin;
  if (item.right > row.right) return Math.min(item.right - row.right + margin, item.left - row.left - margin);
  return 0;
}
