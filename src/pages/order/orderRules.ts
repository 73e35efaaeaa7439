import type { MallOrder, MallOrderItem } from '@/types/mall';
import { isRecord, records, recordOf, textOf } from '@/utils/records';

// What the mall order list and detail show of an order.

export interface OrderTab {
  text: string;
  tag: 'ALL' | 'WAIT_PAY' | 'WAIT_SHIP' | 'WAIT_ROG';
}

/** By the `status` the my tab and the cashier send: 0 "全部" to 3 "待收货". */
export const ORDER_TABS: OrderTab[] = [
  { text: '全部', tag: 'ALL' },
  { text: '待付款', tag: 'WAIT_PAY' },
  { text: '待发货', tag: 'WAIT_SHIP' },
  { text: '待收货', tag: 'WAIT_ROG' },
];

export function tabIndex(status: unknown): number {
  const index = Number(status);
  return Number.isInteger(index) && index >= 0 && index < ORDER_TABS.length ? index : 0;
}

/** The sum of a comma-separated `groupNum`; a part that is not a whole number counts 0. */
export function groupCount(groupNum: unknown): number {
  return textOf(groupNum)
    .split(',')
    .reduce((sum, part) => {
      const value = Number(part.trim());
      return sum + (part.trim() !== '' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);
    }, 0);
}

export function afterSaleOffered(order: MallOrder): boolean {
  const states = order.groupAfterSaleStatus;
  if (Array.isArray(states)) return states.includes('NOT_APPLIED');
  return typeof states === 'string' && states.split(',').includes('NOT_APPLIED');
}

export interface ListButtons {
  pay: boolean;
  cancel: boolean;
  logistics: boolean;
  rog: boolean;
  afterSale: boolean;
}

/** The list decides every button by the row's allowed operations. */
export function listButtons(order: MallOrder): ListButtons {
  const allowed = recordOf<NonNullable<MallOrder['allowOperationVO']>>(order.allowOperationVO);
  return {
    pay: allowed.pay === true,
    cancel: allowed.cancel === true,
    logistics: allowed.showLogistics === true,
    rog: allowed.rog === true,
    afterSale: afterSaleOffered(order),
  };
}

export const orderItems = (order: MallOrder): MallOrderItem[] => records<MallOrderItem>(order.orderItems);

/** A row of the list: records only, each with its items as records. */
export function readOrderRows(value: unknown): MallOrder[] {
  return records<MallOrder>(value).map((order) => ({ ...order, orderItems: orderItems(order) }));
}

/** The page's own texts of an order state: a title and a second line. */
export const orderStatusList: Record<string, { title: string; value: string }> = {
  UNPAID: { title: '等待付款', value: '请尽快完成支付，超时订单将自动取消' },
  PAID: { title: '已付款', value: '商家正在处理您的订单' },
  UNDELIVERED: { title: '等待发货', value: '商家正在备货，请耐心等待' },
  DELIVERED: { title: '商家已发货', value: '包裹正在路上，请注意查收' },
  STAY_PICKED_UP: { title: '待自提', value: '请凭券码到自提点取货' },
  TAKE: { title: '待核验', value: '请到店出示券码核验' },
  COMPLETED: { title: '订单已完成', value: '感谢您的购买，期待您的评价' },
  CANCELLED: { title: '订单已取消', value: '期待您再次光临' },
};

export const statusEntry = (status: unknown) =>
  typeof status === 'string' && Object.hasOwn(orderStatusList, status) ? orderStatusList[status] : null;

export interface Trace {
  AcceptStation?: string;
  AcceptTime?: string;
}

export const readTraces = (value: unknown): Trace[] => records<Trace>(isRecord(value) ? value.traces : value);

export type LogisticsCard =
  { kind: 'trace'; station: string; time: string } | { kind: 'code'; text: string } | { kind: 'none' };

/** The detail's logistics card: the last step, else the pick-up code, else "暂无物流信息". */
export function logisticsCard(traces: Trace[], order: MallOrder): LogisticsCard {
  const last = traces.at(-1);
  if (last) return { kind: 'trace', station: textOf(last.AcceptStation), time: textOf(last.AcceptTime) };
  const code = textOf(order.verificationCode);
  if (code) return { kind: 'code', text: `券码： ${order.orderStatus === 'CANCELLED' ? '已失效' : code}` };
  return { kind: 'none' };
}

export function payStatusText(payStatus: unknown): string {
  if (payStatus === 'UNPAID') return '未付款';
  if (payStatus === 'PAID') return '已付款';
  return '';
}

export interface DetailAnswer {
  order: MallOrder;
  orderGoodsList: MallOrderItem[];
  allowOperationVO: { pay?: boolean; cancel?: boolean };
  paymentMethodValue: string;
}

/** The detail answer; null when it holds no order (a failure, not an empty page). */
export function readDetail(result: unknown): DetailAnswer | null {
  const detail = recordOf<Record<string, unknown>>(result);
  if (!isRecord(detail.order) || !textOf(detail.order.sn)) return null;
  return {
    order: detail.order as MallOrder,
    orderGoodsList: records<MallOrderItem>(detail.orderItems),
    allowOperationVO: recordOf(detail.allowOperationVO),
    paymentMethodValue: textOf(detail.paymentMethodValue),
  };
}

export interface DetailView {
  service: { cancel: boolean; logistics: boolean; group: boolean };
  bar: { pay: boolean; rog: boolean; comment: boolean };
}

/** The detail decides receipt and logistics by the state, paying and cancelling by the operations. */
export function detailView(detail: DetailAnswer, commentStatus: boolean): DetailView {
  const { order, allowOperationVO } = detail;
  const delivered = order.orderStatus === 'DELIVERED';
  return {
    service: {
      cancel: allowOperationVO.cancel === true,
      logistics: delivered,
      group: order.orderStatus !== 'UNPAID' && order.orderPromotionType === 'PINTUAN',
    },
    bar: {
      pay: allowOperationVO.pay === true,
      rog: delivered,
      comment: order.orderStatus === 'COMPLETED' && commentStatus,
    },
  };
}
