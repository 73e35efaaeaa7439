import type { PageAnswer } from '@/composables/usePagedList';
import { readOrderRows, readTraces, type Trace } from '@/pages/order/orderRules';
import type { MallOrder } from '@/types/mall';
import { withQuery } from '@/utils/pageQuery';
import { isRecord, textOf } from '@/utils/records';

export const DETAIL_PAGE = '/pages/mine/msgTips/packageMsg/logisticsDetail';
/** The mall orders' "待收货" tab: goods sent, not yet received. */
export const AWAITING_RECEIPT = 'WAIT_ROG';
export const PAGE_SIZE = 10;

export const logisticsAddress = (sn: string) => withQuery(DETAIL_PAGE, { sn });

/** One page of orders awaiting receipt; null when the answer holds no page. */
export function awaitingPage(body: unknown, pageNum: number): PageAnswer<MallOrder> | null {
  if (!isRecord(body) || body.success !== true || !isRecord(body.result)) return null;
  if (!Array.isArray(body.result.records)) return null;
  const items = readOrderRows(body.result.records).filter((order) => textOf(order.sn));
  const pages = Number(body.result.pages);
  return {
    items,
    last: !items.length || (Number.isFinite(pages) ? pageNum >= pages : items.length < PAGE_SIZE),
  };
}

export interface TraceAnswer {
  shipper: string;
  logisticCode: string;
  /** Newest first, as the time line shows them. */
  traces: Trace[];
}

/** The answer of an order's traces; null when it holds none (a failure, not an empty line). */
export function traceAnswer(body: unknown): TraceAnswer | null {
  if (!isRecord(body) || body.success !== true) return null;
  const result = isRecord(body.result) ? body.result : {};
  return {
    shipper: textOf(result.shipper),
    logisticCode: textOf(result.logisticCode),
    // The server lists the steps oldest first.
    traces: [...readTraces(result)].reverse(),
  };
}

/** The newest step of an order's way, or null before the first one. */
export const latestTrace = (answer: TraceAnswer | null): Trace | null => answer?.traces[0] ?? null;
