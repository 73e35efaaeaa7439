import type { PageAnswer } from '@/composables/usePagedList';
import { toFen } from '@/filters';
import { withQuery } from '@/utils/pageQuery';
import { isRecord, records, textOf } from '@/utils/records';

export const WALLET_PAGE = '/pages/mine/deposit/index';
export const RECHARGE_PAGE = '/pages/mine/deposit/recharge';
export const WITHDRAWAL_PAGE = '/pages/mine/deposit/withdrawal';
export const OPERATION_PAGE = '/pages/mine/deposit/operation';
export const PAGE_SIZE = 10;

export const cashierAddress = (sn: string) => withQuery('/pages/cart/payment/payOrder', { recharge_sn: sn });

export type AmountCheck = { fen: number } | { message: string };

/**
 * An amount the member typed, in whole fen: above 0, at most two decimals, read from the text
 * itself so that no floating-point sum can move a fen.
 */
export function amountOf(typed: string): AmountCheck {
  const text = typed.trim();
  if (!text) return { message: '请输入金额' };
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return { message: '请输入正确的金额，最多两位小数' };
  const [whole, part = ''] = text.split('.');
  const fen = Number(whole) * 100 + Number(part.padEnd(2, '0'));
  if (fen <= 0) return { message: '金额须大于0' };
  // Digits past what a number holds exactly would send another amount than the one typed.
  if (!Number.isSafeInteger(fen)) return { message: '请输入正确的金额，最多两位小数' };
  return { fen };
}

/** A withdrawal goes up to the balance and no further. */
export function withdrawalOf(typed: string, balanceFen: number | null): AmountCheck {
  const check = amountOf(typed);
  if ('message' in check) return check;
  if (balanceFen === null) return { message: '余额加载中，请稍后' };
  if (check.fen > balanceFen) return { message: '提现金额不能大于可提现余额' };
  return check;
}

/** Fen as the yuan text the server takes: "50.00". */
export function yuanText(fen: number): string {
  return `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;
}

/** Keeps what may still become an amount while typing: digits, one point, two decimals. */
export function typedAmount(value: string): string {
  const cleaned = value.replace(/[^\d.]/g, '');
  const [whole, ...rest] = cleaned.split('.');
  if (!rest.length) return whole;
  return `${whole}.${rest.join('').slice(0, 2)}`;
}

/** The balance of the wallet answer in fen; null when the answer holds none. */
export function balanceOf(body: unknown): number | null {
  if (!isRecord(body) || body.success === false || !isRecord(body.result)) return null;
  return toFen(body.result.memberWallet);
}

export interface WalletChange {
  id: string;
  createTime: string;
  detail: string;
  /** Fen; negative when the balance went down. */
  money: number;
}

/** One page of the balance's changes; null when the answer holds no page. */
export function changePage(body: unknown, pageNum: number): PageAnswer<WalletChange> | null {
  if (!isRecord(body) || body.success !== true || !isRecord(body.result)) return null;
  const page = body.result;
  if (!Array.isArray(page.records)) return null;
  const items = records(page.records).flatMap((row, at) => {
    const money = toFen(row.money);
    if (money === null) return [];
    return [
      {
        id: textOf(row.id) || `${pageNum}-${at}`,
        createTime: textOf(row.createTime),
        detail: textOf(row.detail) || '余额变动',
        money,
      },
    ];
  });
  const pages = Number(page.pages);
  const last = !items.length || (Number.isFinite(pages) ? pageNum >= pages : items.length < PAGE_SIZE);
  return { items, last };
}

/** "+50.00" for money in, "-128.00" for money out. */
export const signedYuan = (fen: number) => `${fen < 0 ? '-' : '+'}${yuanText(Math.abs(fen))}`;
