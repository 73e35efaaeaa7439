import type { PageAnswer } from '@/composables/usePagedList';
import { readTourOrderRows, type ListedTourOrder, type TourOrderRow } from '@/types/tourOrderRow';
import { withQuery } from '@/utils/pageQuery';
import { PAY_ORDER } from '../orderDetail/detailView';

export const MY_TAB = '/pages/tabbar/user/my';
export const ORDER_DETAIL = '/pages/travel/order/orderDetail';
export const APPRAISE = '/pages/travel/order/appraise';
export const PAGE_SIZE = 10;

/** The tabs in order; a tab's number is its position, and its type is sent to the list call. */
export const navList = Object.freeze([
  { text: '全部', type: '0' },
  { text: '待付款', type: '1' },
  { text: '待出行', type: '2' },
  { text: '行程中', type: '3' },
  { text: '已完成', type: '4' },
  { text: '取消/退订', type: '5' },
] as const);

/** The tab a `status` query opens; anything but 0 to 5 opens "全部". */
export function tabOfStatus(status: unknown): number {
  const text = typeof status === 'string' ? status.trim() : typeof status === 'number' ? String(status) : '';
  const tab = /^\d$/.test(text) ? Number(text) : 0;
  return tab < navList.length ? tab : 0;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

export const NOT_LOGGED_IN = 20003;

/**
 * One page out of a `travelOrderList` answer: null for a failed answer (another code, no page),
 * the last page when the server says `success` false.
 */
export function readListPage(body: unknown, now: number = Date.now()): PageAnswer<ListedTourOrder> | null {
  if (!isRecord(body) || Number(body.code) !== 200) return null;
  if (body.success === false) return { items: [], last: true };
  const result = body.result;
  if (!isRecord(result) || !Array.isArray(result.records)) return null;
  return { items: readTourOrderRows(result.records, now) };
}

/** State 1 in red, 6 in green, the others in blue. */
export function statusTone(orderStatus: unknown): 'red' | 'green' | 'blue' {
  const status = Number(orderStatus);
  return status === 1 ? 'red' : status === 6 ? 'green' : 'blue';
}

/** "MM-DD" of the departure. */
export const goDay = (periodGoTime: unknown): string =>
  typeof periodGoTime === 'string' ? periodGoTime.slice(5, 10) : '';

export const payTargetOfRow = (row: TourOrderRow): string =>
  withQuery(PAY_ORDER, {
    sn: row.orderNumber,
    price: row.orderAmount,
    tourProductName: row.productName,
    creatTime: row.orderTime,
  });

export const detailTargetOfRow = (row: TourOrderRow): string =>
  withQuery(ORDER_DETAIL, { orderNumber: row.orderNumber });

export const appraiseTargetOfRow = (row: TourOrderRow): string => withQuery(APPRAISE, { o: row.orderNumber });
