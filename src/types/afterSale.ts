import type { MallOrder } from './mall';

// Service orders on mall order items and complaints about an order's goods, as the order
// service sends them. Every key is optional: the pages read them defensively.

/** What the server offers for an application on one order item. */
export interface AfterSaleApplyInfo {
  returnGoods?: boolean;
  returnMoney?: boolean;
  applyRefundPrice?: number | string;
  /** "ORIGINAL": back the way it was paid; any other value: to an account. */
  refundWay?: string;
  accountType?: string;
}

export interface AfterSaleForm {
  num: number;
  reason: string;
  problemDesc: string;
  bankDepositName: string;
  bankAccountName: string;
  bankAccountNumber: string;
}

export interface AfterSaleLog {
  message?: string;
  createTime?: string;
  operatorName?: string;
}

export interface StoreAfterSaleAddress {
  salesConsigneeAddressPath?: string;
  salesConsigneeName?: string;
  salesConsigneeMobile?: string;
}

export interface AfterSaleRecord {
  sn?: string;
  orderSn?: string;
  new_order_sn?: string;
  storeName?: string;
  serviceType?: string;
  serviceStatus?: string;
  skuId?: number | string;
  goodsId?: number | string;
  goodsImage?: string;
  goodsName?: string;
  flowPrice?: number | string;
  num?: number | string;
  problemDesc?: string;
  afterSaleImage?: string;
  applyRefundPrice?: number | string | null;
  actualRefundPrice?: number | string | null;
  refund_time?: number | string | null;
  refund_price?: number | string | null;
  refundWay?: string;
  accountType?: string;
  bankAccountNumber?: string;
  bankAccountName?: string;
  bankDepositName?: string;
  mlogisticsName?: string;
  mlogisticsNo?: string;
  mDeliverTime?: string;
  createTime?: string;
}

/** The answer of the apply-info call. */
export interface AfterSaleOffer {
  applyInfo: AfterSaleApplyInfo;
  maxNum: number;
  /** The order of the item, with `storeName` and `orderItems`. */
  sku: MallOrder;
}

export interface Complaint {
  id?: number | string;
  orderSn?: string;
  skuId?: number | string;
  goodsId?: number | string;
  goodsName?: string;
  goodsImage?: string;
  goodsPrice?: number | string;
  num?: number | string;
  storeName?: string;
  complainTopic?: string;
  content?: string;
  images?: string;
  complainStatus?: string;
  createTime?: string;
  appealContent?: string;
  appealTime?: string;
  arbitrationResult?: string;
}
