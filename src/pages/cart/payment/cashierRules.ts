import type { Query } from '@/runtime';
import type { CashierData } from '@/types/common';
import { safeDecode, withQuery } from '@/utils/pageQuery';

export type CashierOrderType = 'RECHARGE' | 'TRADE' | 'ORDER';
export type MethodCode = 'ALIPAY' | 'WECHAT' | 'WALLET' | string;

export const SUCCESS_PAGE = '/pages/cart/payment/success';
export const MALL_ORDERS = '/pages/order/myOrder?status=0';
export const MY_TAB = '/pages/tabbar/user/my';
export const HOME_TAB = '/pages/tabbar/home/index';

/** Code of the cashier answer that says the order can no longer be paid. */
export const CLOSED_CODE = 32000;

/** What the cashier pays, by the query key that carried the number: a top-up, a trade, else an order. */
export function cashierOrder(query: Query): { sn: string; orderType: CashierOrderType } {
  if (query.recharge_sn !== undefined) return { sn: safeDecode(query.recharge_sn), orderType: 'RECHARGE' };
  if (query.trade_sn !== undefined) return { sn: safeDecode(query.trade_sn), orderType: 'TRADE' };
  return { sn: safeDecode(query.order_sn), orderType: 'ORDER' };
}

/**
 * The method rows, in the server's order. A top-up is never paid from the balance; in the
 * WeChat browser there is no Alipay, and a top-up goes by WeChat alone.
 */
export function offeredMethods(
  support: unknown,
  orderType: CashierOrderType,
  inWechatBrowser = false,
): MethodCode[] {
  const codes = Array.isArray(support)
    ? support.filter((code): code is string => typeof code === 'string')
    : [];
  if (inWechatBrowser) {
    return orderType === 'RECHARGE'
      ? codes.filter((code) => code === 'WECHAT')
      : codes.filter((code) => code !== 'ALIPAY');
  }
  return orderType === 'RECHARGE' ? codes.filter((code) => code !== 'WALLET') : codes;
}

export interface MethodRow {
  code: MethodCode;
  /** Which picture the row shows; none for a code the app does not know. */
  icon: 'alipay' | 'wechat' | 'wallet' | null;
  text: string;
}

export function methodRow(code: MethodCode, walletValue: string): MethodRow {
  switch (code) {
    case 'ALIPAY':
      return { code, icon: 'alipay', text: '支付宝' };
    case 'WECHAT':
      return { code, icon: 'wechat', text: '微信' };
    case 'WALLET':
      return { code, icon: 'wallet', text: `余额支付(当前余额：¥${walletValue})` };
    default:
      return { code, icon: null, text: '' };
  }
}

/** Seconds left to pay, fractions kept, never below 0. */
export function secondsToPay(autoCancel: unknown, now: number): number {
  const deadline = Number(autoCancel);
  if (!Number.isFinite(deadline)) return 0;
  return Math.max(0, (deadline - now) / 1000);
}

export type CashierAnswer =
  { kind: 'ready'; data: CashierData } | { kind: 'closed' } | { kind: 'loggedOut' } | { kind: 'failed' };

/** The cashier's answer: a record to pay, an order that can no longer be paid, or a failure. */
export function readCashier(body: unknown): CashierAnswer {
  const answer = body as { success?: unknown; code?: unknown; result?: unknown } | null | undefined;
  if (answer?.code === CLOSED_CODE) return { kind: 'closed' };
  if (answer?.code === 20003) return { kind: 'loggedOut' };
  const result = answer?.result;
  if (answer?.success !== true || !result || typeof result !== 'object' || Array.isArray(result)) {
    return { kind: 'failed' };
  }
  const record = result as Partial<CashierData>;
  return {
    kind: 'ready',
    data: {
      support: Array.isArray(record.support) ? record.support : [],
      price: Number(record.price) || 0,
      walletValue: Number(record.walletValue) || 0,
      autoCancel: Number(record.autoCancel),
    },
  };
}

/** The result page after a paid order, with what it shows. */
export function successAddress(
  paymentMethod: string,
  payPrice: unknown,
  orderType: CashierOrderType,
): string {
  return withQuery(SUCCESS_PAGE, { paymentMethod, payPrice, orderType });
}

/** Where the back arrow leads: the my tab after a top-up, the mall orders otherwise. */
export const backTarget = (orderType: CashierOrderType) =>
  orderType === 'RECHARGE' ? { tab: true, url: MY_TAB } : { tab: false, url: MALL_ORDERS };
