import { withQuery } from '@/utils/pageQuery';
import { fen, type ReserveRule, type TourOrder, type TourOrderCostLine } from '@/types/tourOrderRecord';

export const ORDER_LIST = '/pages/travel/order/index';
export const PAY_ORDER = '/pages/travel/home/payOrder';
export const TOUR_DETAIL = '/pages/travel/home/travelDetail';
export const WEB_VIEW = '/pages/home/web-view';
export const HOME_TAB = '/pages/tabbar/home/index';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** An amount as the server sent it, or "--" when it is missing or below 0. */
export function amountOrDash(value: unknown): string {
  const cents = fen(value);
  return Number.isFinite(cents) && cents >= 0 ? textOf(value).trim() : '--';
}

/** A list of text lines (remarks); entries that are not text are skipped. */
export function textLines(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((line): line is string => typeof line === 'string' && line.trim() !== '')
    : [];
}

export const isAbove0 = (value: unknown): boolean => fen(value) > 0;

/** The size of an amount, as sent but without its sign. */
export function absAmount(value: unknown): string {
  const text = textOf(value).trim();
  return text.startsWith('-') ? text.slice(1) : text;
}

export const isBelow0 = (value: unknown): boolean => fen(value) < 0;

/** "YYYY-MM-DD HH:MM:SS" as its date, a blank and its time. */
export const orderTimeText = (time: unknown): string => {
  const text = textOf(time);
  return `${text.slice(0, 10)} ${text.slice(11, 19)}`.trim();
};

export function shortLineName(name: unknown): string {
  const chars = Array.from(textOf(name));
  return chars.length > 6 ? `${chars.slice(0, 6).join('')}...` : chars.join('');
}

/** "6,5" as "6天5夜". */
export function travelDaysText(days: unknown): string {
  const [day = '', night = ''] = textOf(days).split(',');
  return `${day.trim()}天${night.trim()}夜`;
}

const CERTIFICATES: Readonly<Record<string, string>> = Object.freeze({
  1: '身份证',
  2: '士官证',
  3: '港澳台行证',
  4: '护照',
  5: '赴台证',
  6: '回乡证',
  7: '台胞证',
  8: '其他',
});

export const certificateName = (type: unknown): string => CERTIFICATES[textOf(type)] ?? '';

export const symbolMap: Readonly<Record<string, string>> = Object.freeze({
  1: '大于',
  2: '小于',
  3: '大于等于',
  4: '小于等于',
});

/** The "预定规则" lines of an item's age rules. */
export const ruleTipLines = (rules: ReserveRule[]): string[] =>
  rules.map(
    (rule) =>
      `年龄${symbolMap[textOf(rule.symbolOne)] ?? ''}${textOf(rule.ruleOne)}周岁 并且 ` +
      `${symbolMap[textOf(rule.symbolTwo)] ?? ''}${textOf(rule.ruleTwo)}周岁`,
  );

export const INTRODUCE_SHORT = 35;
export const hasMoreIntroduce = (text: unknown): boolean => Array.from(textOf(text)).length > INTRODUCE_SHORT;

export const itemCountText = (line: TourOrderCostLine): string =>
  `${textOf(line.costCount)}${Number(line.unit) === 2 ? '单' : '份'}`;

/** The cost lines of `travelOrderPriceDetail`; a missing list is none. */
export function readPriceLines(body: unknown): TourOrderCostLine[] {
  const result = isRecord(body) ? body.result : undefined;
  return Array.isArray(result) ? (result.filter(isRecord) as TourOrderCostLine[]) : [];
}

export interface DepartureCity {
  lineDepartureCity?: string;
  lineDepartureCityCode?: string | number;
}

/** The product's departure cities, on a code 200 answer only (null otherwise). */
export function readCities(body: unknown): DepartureCity[] | null {
  if (!isRecord(body) || Number(body.code) !== 200) return null;
  return Array.isArray(body.result) ? (body.result.filter(isRecord) as DepartureCity[]) : [];
}

/** The tour, with the first departure city; without one the tour takes its own first city. */
export function tourDetailTarget(productId: unknown, cities: DepartureCity[]): string {
  const first = cities[0];
  return withQuery(TOUR_DETAIL, {
    tourProductId: textOf(productId),
    currentCityCode: textOf(first?.lineDepartureCityCode),
    currentCity: textOf(first?.lineDepartureCity),
  });
}

/** The payment page for the order on screen. */
export const payTarget = (order: TourOrder): string =>
  withQuery(PAY_ORDER, {
    sn: order.orderNumber,
    price: order.expectAmount,
    tourProductName: order.productInfoDTO?.tourProductName,
    creatTime: order.orderTime,
  });

/** The contract in the web view: the whole address is one query value, its own "?" and "&" kept. */
export const contractTarget = (address: unknown): string =>
  withQuery(WEB_VIEW, { src: textOf(address).trim() });

export const orderListTarget = (status: number): string => withQuery(ORDER_LIST, { status });
