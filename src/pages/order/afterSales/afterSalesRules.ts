import { pictureSource } from '@/components/lazyImage';
import { accountTypeFilter, refundWayFilter, secrecyMobile, unitPrice, unixToDate } from '@/filters';
import type {
  AfterSaleApplyInfo,
  AfterSaleForm,
  AfterSaleLog,
  AfterSaleOffer,
  AfterSaleRecord,
  StoreAfterSaleAddress,
} from '@/types/afterSale';
import type { MallOrder, MallOrderItem } from '@/types/mall';
import { hideBankCard } from '@/utils/tools';
import { isRecord, records, recordOf, textOf } from '@/utils/records';

// What the after-sale pages show of an application and of a service order.

/** The kinds the choice page offers, by the `type` it hands the form. */
export const SERVICE_KINDS = { 1: 'RETURN_GOODS', 3: 'RETURN_MONEY' } as const;
export type ServiceKind = keyof typeof SERVICE_KINDS;

export function kindOf(type: unknown): ServiceKind | null {
  const kind = Number(type);
  return kind === 1 || kind === 3 ? kind : null;
}

export const serviceTypeList: Record<string, string> = {
  RETURN_GOODS: '退货',
  RETURN_MONEY: '退款',
};

export const MAX_PROOFS = 5;

export interface ChoiceCell {
  kind: ServiceKind;
  icon: string;
  title: string;
  line: string;
}

export function choiceCells(applyInfo: AfterSaleApplyInfo): ChoiceCell[] {
  const cells: ChoiceCell[] = [];
  if (applyInfo.returnGoods)
    cells.push({ kind: 1, icon: '/static/order/t1.png', title: '退货', line: '退回收到的商品' });
  if (applyInfo.returnMoney)
    cells.push({ kind: 3, icon: '/static/order/t3.png', title: '退款', line: '退款商品返还金额' });
  return cells;
}

/** Whether the kind chosen is one the item allows. */
export const kindAllowed = (applyInfo: AfterSaleApplyInfo, kind: ServiceKind) =>
  kind === 1 ? applyInfo.returnGoods === true : applyInfo.returnMoney === true;

/** The apply-info answer; null when it holds no offer (a failure, not an empty page). */
export function readOffer(result: unknown): AfterSaleOffer | null {
  if (!isRecord(result) || !isRecord(result.applyInfo)) return null;
  const maxNum = Number(result.maxNum);
  const sku = recordOf<MallOrder>(result.order);
  return {
    applyInfo: result.applyInfo as AfterSaleApplyInfo,
    maxNum: Number.isInteger(maxNum) && maxNum > 0 ? maxNum : 1,
    sku: { ...sku, orderItems: records<MallOrderItem>(sku.orderItems) },
  };
}

/** The one item of the order the form is about. */
export const formItem = (sku: MallOrder, sn: string): MallOrderItem | null =>
  records<MallOrderItem>(sku.orderItems).find((item) => textOf(item.sn) === sn) ?? null;

const isZero = (value: unknown) => value === 0 || value === '0' || Number(value) === 0;
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export interface FormView {
  refundWayText: string;
  bankRows: boolean;
  canSubmit: boolean;
}

export function formView(applyInfo: AfterSaleApplyInfo): FormView {
  return {
    refundWayText: applyInfo.refundWay === 'ORIGINAL' ? '原路退回' : '账号退款',
    bankRows: applyInfo.accountType === 'BANK_TRANSFER' && !isZero(applyInfo.applyRefundPrice),
    canSubmit: isSet(applyInfo.refundWay),
  };
}

/** A quantity within 1 and the maximum, whole. */
export function clampNum(value: unknown, maxNum: number): number {
  const num = Math.floor(Number(value));
  if (!Number.isFinite(num) || num < 1) return 1;
  return Math.min(num, Math.max(1, maxNum));
}

export const readReasons = (result: unknown): string[] =>
  records<{ reason?: unknown }>(result)
    .map((entry) => textOf(entry.reason))
    .filter(Boolean);

/** What stops the form from being sent, or null. The account number is checked, never echoed. */
export function formProblem(form: AfterSaleForm, view: FormView): string | null {
  if (!form.reason) return '请选择申请原因';
  if (!view.bankRows) return null;
  if (!form.bankDepositName.trim()) return '请输入银行开户行';
  if (!form.bankAccountName.trim()) return '请输入银行开户名';
  if (!/^\d{8,30}$/.test(form.bankAccountNumber.replace(/\s+/g, ''))) return '请输入正确的银行账号';
  return null;
}

export function applyBody(
  kind: ServiceKind,
  sn: string,
  form: AfterSaleForm,
  images: string[],
  view: FormView,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    orderItemSn: sn,
    serviceType: SERVICE_KINDS[kind],
    num: form.num,
    reason: form.reason,
    problemDesc: form.problemDesc.trim(),
    images: images.join(','),
  };
  if (view.bankRows) {
    body.bankDepositName = form.bankDepositName.trim();
    body.bankAccountName = form.bankAccountName.trim();
    body.bankAccountNumber = form.bankAccountNumber.replace(/\s+/g, '');
  }
  return body;
}

// ---- the service order -------------------------------------------------------------------

export interface ServiceDetail {
  serviceDetail: AfterSaleRecord;
  logs: AfterSaleLog[];
  reason: string;
  storeAfterSaleAddress: StoreAfterSaleAddress;
}

/** The detail answer; null when it holds no service order. */
export function readServiceDetail(result: unknown): ServiceDetail | null {
  if (!isRecord(result) || !textOf(result.sn)) return null;
  const { logs, reason, storeAfterSaleAddress, ...record } = result;
  return {
    serviceDetail: record as AfterSaleRecord,
    logs: records<AfterSaleLog>(logs),
    reason: textOf(reason),
    storeAfterSaleAddress: recordOf<StoreAfterSaleAddress>(storeAfterSaleAddress),
  };
}

export interface DetailFlags {
  refundShow: boolean;
  accountShow: boolean;
  bankShow: boolean;
}

/** A refund is asked for; it goes to an account unless back the way it was paid; a bank's asks for its rows. */
export function detailFlags(record: AfterSaleRecord): DetailFlags {
  const accountShow = isSet(record.refundWay) && record.refundWay !== 'ORIGINAL';
  return {
    refundShow: isSet(record.applyRefundPrice) && !isZero(record.applyRefundPrice),
    accountShow,
    bankShow: accountShow && record.accountType === 'BANK_TRANSFER',
  };
}

export interface DetailRow {
  title: string;
  value: string;
}

/** The pictures of a comma-separated list that may be shown, in their order. */
export const pictureList = (value: unknown): string[] =>
  textOf(value)
    .split(',')
    .map((part) => pictureSource(part))
    .filter(Boolean);

/** The rows above the pictures: the numbers, the kind, the reason and the description. */
export function serviceRows(detail: ServiceDetail): DetailRow[] {
  const record = detail.serviceDetail;
  const rows: DetailRow[] = [
    { title: '服务单号:', value: textOf(record.sn) },
    { title: '订单编号:', value: textOf(record.orderSn) },
  ];
  if (isSet(record.new_order_sn)) rows.push({ title: '新订单编号:', value: textOf(record.new_order_sn) });
  rows.push(
    { title: '服务类型:', value: serviceTypeList[textOf(record.serviceType)] ?? '' },
    { title: '申请原因:', value: detail.reason },
  );
  if (isSet(record.problemDesc)) rows.push({ title: '问题描述:', value: textOf(record.problemDesc) });
  return rows;
}

/** Where goods go back: never for a refund alone, and only once the shop has looked at the request. */
export function addressRows(detail: ServiceDetail): DetailRow[] {
  const record = detail.serviceDetail;
  if (record.serviceType === 'RETURN_MONEY' || record.serviceStatus === 'APPLY') return [];
  const address = detail.storeAfterSaleAddress;
  return [
    { title: '收货地址:', value: textOf(address.salesConsigneeAddressPath) },
    { title: '联系人:', value: textOf(address.salesConsigneeName) },
    { title: '联系方式:', value: secrecyMobile(textOf(address.salesConsigneeMobile)) },
  ];
}

/** The refund rows; account numbers show with their digits hidden. */
export function refundRows(record: AfterSaleRecord, flags: DetailFlags): DetailRow[] {
  if (!flags.refundShow) return [];
  const rows: DetailRow[] = [];
  const add = (shown: boolean, title: string, value: string) => shown && rows.push({ title, value });
  const refundPriceNotZero = record.refund_price !== 0;
  add(
    isSet(record.applyRefundPrice) && !isZero(record.applyRefundPrice),
    '申请退款:',
    unitPrice(record.applyRefundPrice, '￥'),
  );
  add(
    isSet(record.actualRefundPrice) && !isZero(record.actualRefundPrice),
    '实际退款:',
    unitPrice(record.actualRefundPrice, '￥'),
  );
  add(isSet(record.refund_time), '退款时间:', unixToDate(record.refund_time));
  add(refundPriceNotZero, '退款方式:', refundWayFilter(record.refundWay));
  add(flags.accountShow && refundPriceNotZero, '账户类型:', accountTypeFilter(record.accountType));
  add(
    flags.accountShow &&
      !flags.bankShow &&
      record.actualRefundPrice !== 0 &&
      record.actualRefundPrice !== '0',
    '退款账号:',
    hideBankCard(record.bankAccountNumber),
  );
  add(flags.bankShow, '银行名称:', textOf(record.bankAccountName));
  add(flags.bankShow, '银行账号:', hideBankCard(record.bankAccountNumber));
  add(flags.bankShow, '银行开户名:', textOf(record.bankAccountName));
  add(flags.bankShow, '银行开户行:', textOf(record.bankDepositName));
  add(isSet(record.mlogisticsName), '回寄快递:', textOf(record.mlogisticsName));
  add(isSet(record.mlogisticsNo), '回寄运单号:', textOf(record.mlogisticsNo));
  add(isSet(record.mDeliverTime), '回寄时间:', textOf(record.mDeliverTime));
  return rows;
}

/** A return the shop accepted waits for the member to send the goods back. */
export const awaitsShipment = (record: AfterSaleRecord) =>
  record.serviceType === 'RETURN_GOODS' && record.serviceStatus === 'PASS';

export const readServiceRows = (value: unknown): AfterSaleRecord[] =>
  records<AfterSaleRecord>(value).filter((row) => textOf(row.sn));
