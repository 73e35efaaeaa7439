import dayjs from 'dayjs';
import type {
  HostelCancelPolicy,
  HostelCancelRule,
  HostelOrder,
  HostelOrderDeduct,
  HostelOrderDetail,
  HostelOrderGuest,
  HostelOrderItem,
} from '@/types/homestay';
import { gethomeStayType, getReturnText } from '@/utils/homestayHelpers';
import { withQuery } from '@/utils/pageQuery';
import { isRecord, recordOf, records, textOf } from '@/utils/records';
import type { PaymentInfo } from '@/pages/homestay/home/shared/bookingStore';
import { detailUrl, sellTypeText } from '@/pages/homestay/home/shared/houseRules';

export const ORDER_LIST = '/pages/homestay/order/index';
export const ORDER_DETAIL = '/pages/homestay/order/orderDetail';
export const PAYMENT = '/pages/homestay/home/payMent';
export const RELEASE_EVALUATE = '/pages/order/evaluate/releaseEvaluate';
export const EVALUATION_DETAIL = '/pages/hotel/home/evaluationDetail';
export const PAGE_SIZE = 20;
/** Minutes an unpaid order may be paid in from its creation. */
export const PAY_MINUTES = 30;
export const NOT_LOGGED_IN = 20003;

/** The tabs of the list, in order; a tab's `tag` goes to the server as it stands. */
export const TABS = [
  { text: '全部', tag: 'ALL' },
  { text: '待付款', tag: 'WAIT_PAY' },
  { text: '待确认', tag: 'TO_BE_CONFIRMED' },
  { text: '待入住', tag: 'WAIT_CHECK_IN' },
] as const;

/** The tab a `status` of the query opens on; anything else opens "全部". */
export function tabOfStatus(status: unknown): number {
  const at = TABS.findIndex((tab) => tab.tag !== 'ALL' && tab.tag === status);
  return at < 0 ? 0 : at;
}

interface StateText {
  word: string;
  line: string;
  /** The cancel dialog's text; the waiting-for-check-in one depends on the policy. */
  prompt: string;
}

/** Every state's words, in one place for the list, the detail header and the cancel dialog. */
export const ORDER_STATES: Record<string, StateText> = {
  UNPAID: {
    word: '待付款',
    line: '订单超时将会失效，请尽快支付',
    prompt: '当前房型库存紧俏，订单尚未支付完成，确定要离开吗？',
  },
  TO_BE_CONFIRMED: {
    word: '待确认',
    line: '您已付款，请等待房东确认',
    prompt: '您已付过款了，房东确认后即可入住，现在要取消吗？',
  },
  WAIT_CHECK_IN: { word: '待入住', line: '房东已确认，等待您入住', prompt: '' },
  HAVE_CHECK_IN: { word: '已入住', line: '您已入住，祝您生活愉快', prompt: '' },
  CANCELLED: { word: '已取消', line: '订单已取消，如有需要请再次预订', prompt: '' },
  COMPLETED: { word: '已完成', line: '订单已完成，欢迎下次光临', prompt: '' },
};

const stateOf = (status: unknown): StateText | undefined =>
  typeof status === 'string' && Object.hasOwn(ORDER_STATES, status) ? ORDER_STATES[status] : undefined;

export const stateWord = (status: unknown): string => stateOf(status)?.word ?? '-';

/** A row shows the member's actions only while unpaid, and only for the member's own booking. */
export const canActOn = (order: { orderStatus?: unknown; orderChannel?: unknown } | null | undefined) =>
  order?.orderStatus === 'UNPAID' && order?.orderChannel === 'USER';

// ---- the list

export interface OrderPage {
  items: HostelOrder[];
  /** The number of pages; the list asks for no page after it. */
  pages: number;
}

/** One page of rows from an answer; null when the answer is no page (refused, or no `result`). */
export function readOrderPage(body: unknown): OrderPage | null {
  const envelope = recordOf<{ code?: unknown; result?: unknown }>(body);
  if (Number(envelope.code) !== 200 || !isRecord(envelope.result)) return null;
  const result = envelope.result as { records?: unknown; pages?: unknown };
  if (!Array.isArray(result.records)) return null;
  const pages = Number(result.pages);
  return {
    items: records<HostelOrder>(result.records).filter((row) => textOf(row.sn) !== ''),
    pages: Number.isFinite(pages) && pages > 0 ? Math.floor(pages) : 0,
  };
}

/** A stay day for display: "2027-01-05" of "2027-01-05 00:00:00"; other text as it came. */
export function dayText(value: unknown): string {
  const text = textOf(value);
  return /^\d{4}-\d{2}-\d{2} 00:00(:00)?$/.test(text) ? text.slice(0, 10) : text;
}

export const detailTarget = (sn: unknown): string => withQuery(ORDER_DETAIL, { orderId: sn });

export const payTarget = (sn: unknown): string => withQuery(PAYMENT, { orderId: sn, orderType: 'ORDER' });

/** "整租·胡同小院" */
export const rowTitle = (row: HostelOrder): string =>
  `${sellTypeText(recordOf<{ rentType?: unknown }>(row.hostelInfo).rentType)}·${textOf(row.groupName)}`;

/** What the payment page shows of a row being paid. */
export function paymentInfoOfRow(row: HostelOrder): PaymentInfo {
  const first = records<{ goodsName?: unknown; num?: unknown }>(row.orderItems)[0] ?? {};
  return {
    flowPrice: textOf(row.flowPrice),
    houseName: textOf(first.goodsName) || textOf(row.groupName),
    sellType: textOf(recordOf<{ rentType?: unknown }>(row.hostelInfo).rentType),
    startTime: textOf(row.checkInTime),
    endTime: textOf(row.checkOutTime),
    houseNum: textOf(first.num),
    createTime: textOf(row.createTime),
  };
}

// ---- the detail

type Rule = HostelCancelRule;

const firstRule = (policy: HostelCancelPolicy | undefined): Rule | undefined =>
  records<Rule>(policy?.cancelRules)[0];

/** The deadline inside the waiting-for-check-in prompt: "2024.05.02 18:00", or "1天18:00" without a stay. */
export function promptDeadline(rule: Rule, checkInTime: unknown): string {
  const day = /^(\d{4}-\d{2}-\d{2})/.exec(textOf(checkInTime))?.[1];
  const days = Number(rule.beforeDay);
  const hour = textOf(rule.beforeHour);
  if (day && Number.isFinite(days)) {
    const start = dayjs(day);
    if (start.isValid()) return `${start.subtract(days, 'day').format('YYYY.MM.DD')} ${hour}`;
  }
  return `${textOf(rule.beforeDay)}天${hour}`;
}

/** The prompt of cancelling a confirmed order, by the policy that applies before check-in. */
export function waitCheckInPrompt(policy: HostelCancelPolicy | undefined, checkInTime: unknown): string {
  const rule = firstRule(policy) ?? {};
  switch (policy?.policyType) {
    case 'FREE':
      return '当前房型取消政策为免费取消，您确定要取消吗？';
    case 'AFFIRM_CONDITION_FREE':
      return `当前房型取消政策为超出指定入住时间（${promptDeadline(rule, checkInTime)}）前,扣除全额房费${textOf(rule.deductPercent)}%违约金，确定要取消吗？`;
    case 'RESIDE_CONDITION_FREE':
      return `当前房型取消政策为超出指定入住时间（${promptDeadline(rule, checkInTime)}）前, 扣除${rule.deductType === 'DEDUCT_FIRST' ? '首晚房费' : ''}`;
    case 'RESIDE_AHEAD_CHECK':
      return '入住后提前退房';
    default:
      return '';
  }
}

/** The percentage of leaving early, from the second policy; "-" when it has none. */
export const aheadPercent = (policies: HostelCancelPolicy[]): string =>
  textOf(firstRule(policies[1])?.deductPercent) || '-';

export interface PriceRow {
  lot: string;
  count: string;
  price: string;
}

export interface Settlement {
  stayedLabel: string;
  stayed: string;
  deduct: string;
  refund: string;
}

export interface DetailButtons {
  evaluate: '' | '去评价' | '查看评价';
  /** "取消订单", or "再次预订" for an order that is over. */
  main: '' | '取消订单' | '再次预订';
}

/** Everything the detail page shows, worked out once from the answer. */
export interface DetailView {
  sn: string;
  status: string;
  word: string;
  line: string;
  /** The member's own booking: only those show the pay block and the buttons. */
  noAssistant: boolean;
  canPay: boolean;
  amountLabel: '应付金额' | '已付金额';
  flowPrice: string;
  createTime: string;
  paymentTime: string;
  paymentMethod: string;
  priceRows: PriceRow[];
  coupon: string;
  settlement: Settlement | null;
  beforeRule: string;
  afterRule: string;
  prompt: string;
  image: string;
  goodsName: string;
  address: string;
  linkPhone: string;
  /** The stay as the order holds it, for booking again and paying. */
  checkInTime: string;
  checkOutTime: string;
  checkInDay: string;
  checkOutDay: string;
  roomName: string;
  stayLine: string;
  guests: Array<{ name: string; idNumber: string }>;
  payerName: string;
  payerMobile: string;
  buttons: DetailButtons;
  /** The first line's house, for booking again and the evaluation pages. */
  skuId: string;
  paymentInfo: PaymentInfo;
}

const isSet = (value: unknown) => textOf(value) !== '' && Number(value) !== 0;

/** The detail of an answer; null when the answer holds no order. */
export function readDetail(body: unknown): HostelOrderDetail | null {
  const envelope = recordOf<{ code?: unknown; result?: unknown }>(body);
  if (Number(envelope.code) !== 200 || !isRecord(envelope.result)) return null;
  const result = envelope.result as HostelOrderDetail;
  return isRecord(result.order) ? result : null;
}

export function detailView(detail: HostelOrderDetail): DetailView {
  const order = recordOf<NonNullable<HostelOrderDetail['order']>>(detail.order);
  const hostel = recordOf<NonNullable<NonNullable<HostelOrderDetail['order']>['hostelInfo']>>(
    order.hostelInfo,
  );
  const item = records<HostelOrderItem>(detail.orderItems)[0] ?? {};
  const info = recordOf<NonNullable<HostelOrderItem['hostelInfo']>>(item.hostelInfo);
  const stay = recordOf<NonNullable<NonNullable<HostelOrderItem['hostelInfo']>['roomInfo']>>(info.roomInfo);
  const sku = recordOf<{ sellType?: unknown; roomName?: unknown }>(info.roomSku);
  const policies = records<HostelCancelPolicy>(
    recordOf<{ cancelPolicyList?: unknown }>(info.hostelPolicy).cancelPolicyList,
  );
  const status = textOf(order.orderStatus);
  const state = stateOf(status);
  const noAssistant = order.orderChannel === 'USER';
  const unit = gethomeStayType(sku.sellType);

  const before = policies[0];
  const beforeRule = before
    ? getReturnText(before.policyType, firstRule(before) ?? {}, { startTime: textOf(stay.checkInTime) })
    : '';
  const percent = aheadPercent(policies);
  let prompt = state?.prompt ?? '';
  if (status === 'WAIT_CHECK_IN') prompt = waitCheckInPrompt(before, stay.checkInTime);
  if (status === 'HAVE_CHECK_IN') {
    prompt = `您当前已入住，若现在退房，扣除已入住天数房款总额，再扣除未入住天数房款总额的${percent}%`;
  }

  const deduct = records<HostelOrderDeduct>(detail.hostelOrderCancelDeductList)[0];
  const settlement =
    deduct && Number(deduct.lengthOfStayTotal) > 0
      ? {
          stayedLabel: `已入住${Array.isArray(deduct.lengthOfStayList) ? deduct.lengthOfStayList.length : 0}天金额`,
          stayed: textOf(deduct.lengthOfStayTotal),
          deduct: textOf(deduct.deductPrice),
          refund: textOf(deduct.refundPrice),
        }
      : null;

  const over = status === 'CANCELLED' || status === 'COMPLETED';
  const buttons: DetailButtons =
    noAssistant && state
      ? {
          evaluate: status === 'COMPLETED' ? (item.commentStatus === 'FINISHED' ? '查看评价' : '去评价') : '',
          main: over ? '再次预订' : '取消订单',
        }
      : { evaluate: '', main: '' };

  const guests = records<HostelOrderGuest>(item.peopleInfos).map((guest) => ({
    name: textOf(guest.name),
    idNumber: textOf(guest.idNumber),
  }));
  const occupants = Array.isArray(stay.occupantList) ? stay.occupantList.length : 0;

  return {
    sn: textOf(order.sn),
    status,
    word: state?.word ?? '-',
    line: state?.line ?? '',
    noAssistant,
    canPay: noAssistant && status === 'UNPAID',
    amountLabel: status === 'UNPAID' || status === 'CANCELLED' ? '应付金额' : '已付金额',
    flowPrice: textOf(order.flowPrice),
    createTime: textOf(order.createTime),
    paymentTime: textOf(order.paymentTime),
    paymentMethod: textOf(detail.paymentMethodValue),
    priceRows: records<{ lot?: unknown; totalOneDayNum?: unknown; totalOneDayPrice?: unknown }>(
      info.perItemPrice,
    ).map((row) => ({
      lot: textOf(row.lot),
      count: `${textOf(row.totalOneDayNum) || '-'}${unit}`,
      price: `¥${textOf(row.totalOneDayPrice) || '-'}`,
    })),
    coupon: isSet(order.discountPrice) ? textOf(order.discountPrice) : '',
    settlement,
    beforeRule,
    afterRule: `入住后提前退房，扣除已入住天数房款总额，再扣除未入住天数房款总额${percent}%`,
    prompt,
    image: textOf(item.image),
    goodsName: textOf(item.goodsName),
    address: textOf(hostel.address),
    linkPhone: textOf(recordOf<{ linkPhone?: unknown }>(detail.storeVO).linkPhone),
    checkInTime: textOf(stay.checkInTime),
    checkOutTime: textOf(stay.checkOutTime),
    checkInDay: dayText(stay.checkInTime),
    checkOutDay: dayText(stay.checkOutTime),
    roomName: textOf(sku.roomName),
    stayLine: [
      sku.sellType === 'WHOLE' ? '整租' : '单租',
      `共${textOf(stay.nightsNum)}晚`,
      `${occupants}人入住${textOf(item.num)}间`,
    ].join(' '),
    guests,
    payerName: textOf(hostel.payerName),
    payerMobile: textOf(hostel.payerMobile),
    buttons,
    skuId: textOf(item.skuId),
    paymentInfo: {
      flowPrice: textOf(item.flowPrice),
      houseName: textOf(item.goodsName),
      sellType: textOf(hostel.rentType),
      startTime: textOf(stay.checkInTime),
      endTime: textOf(stay.checkOutTime),
      houseNum: textOf(item.num),
      createTime: textOf(item.createTime),
    },
  };
}

/** "再次预订": the same house for the order's stay, as the order holds it (the detail moves a past one). */
export const bookAgainTarget = (view: DetailView): string =>
  detailUrl(view.checkInTime, view.checkOutTime, view.skuId);

export const evaluateTarget = (view: DetailView): string => withQuery(RELEASE_EVALUATE, { sn: view.sn });

export const evaluationTarget = (view: DetailView): string =>
  withQuery(EVALUATION_DETAIL, { goodsSkuId: view.skuId });
