import type { PageAnswer } from '@/composables/usePagedList';
import { pictureSource } from '@/components/lazyImage';
import { isRecord, records, recordOf, textOf } from '@/utils/records';
import type {
  CashLogEntry,
  CommissionRecord,
  DistributionGoods,
  DistributorInfo,
} from '@/types/distribution';

// What the distribution pages read from the server's answers, and the texts they show.

const amount = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** The distributor record of an answer of `distribution`; null when it holds none. */
export function distributorOf(body: unknown): DistributorInfo | null {
  const result = recordOf(body).result;
  if (!isRecord(result)) return null;
  return {
    id: textOf(result.id),
    memberName: textOf(result.memberName),
    distributionStatus: textOf(result.distributionStatus),
    canRebate: amount(result.canRebate) ?? 0,
    withdrawing: amount(result.withdrawing) ?? 0,
    commissionFrozen: amount(result.commissionFrozen) ?? 0,
    rebateTotal: amount(result.rebateTotal) ?? 0,
    settlementBankBranchName: textOf(result.settlementBankBranchName),
    settlementBankAccountNum: textOf(result.settlementBankAccountNum),
  };
}

/** The three figures under the withdrawable amount, with the history each opens. */
export const FIGURES = [
  {
    label: '提现中佣金',
    field: 'withdrawing',
    opens: '/pages/mine/distribution/history?type=1',
    tip: '已经申请提现的金额,请耐心等待审批和打款至您指定的账',
  },
  {
    label: '冻结中佣金',
    field: 'commissionFrozen',
    opens: '/pages/mine/distribution/history?type=0',
    tip: '处于冻结中的佣金订单在已完成后的15天内处于冻结状态，之后变为可提现佣金',
  },
  { label: '返利总佣金', field: 'rebateTotal', opens: '', tip: '截止到当前所获得的所有的佣金总额' },
] as const;

/**
 * One page of a `PageResult` answer, its rows read by `row` (a row it cannot read is skipped);
 * null when the answer holds no page, so the list shows a failure rather than "nothing".
 */
function pageOf<T>(
  body: unknown,
  pageNum: number,
  row: (entry: Record<string, unknown>) => T | null,
): PageAnswer<T> | null {
  const answer = recordOf(body);
  if (answer.success === false || !isRecord(answer.result) || !Array.isArray(answer.result.records))
    return null;
  const items = records(answer.result.records)
    .map(row)
    .filter((item): item is T => item !== null);
  const pages = Number(answer.result.pages);
  return { items, last: !items.length || (Number.isFinite(pages) && pageNum >= pages) };
}

export const goodsPage = (body: unknown, pageNum: number) =>
  pageOf<DistributionGoods>(body, pageNum, (entry) => {
    const id = textOf(entry.id);
    const skuId = textOf(entry.skuId);
    if (!id || !skuId) return null;
    return {
      id,
      skuId,
      goodsId: textOf(entry.goodsId),
      thumbnail: pictureSource(entry.thumbnail),
      goodsName: textOf(entry.goodsName),
      commission: amount(entry.commission),
      price: amount(entry.price),
      ___selected: false,
    };
  });

export const cashPage = (body: unknown, pageNum: number) =>
  pageOf<CashLogEntry>(body, pageNum, (entry) => ({
    id: textOf(entry.id),
    distributionCashStatus: textOf(entry.distributionCashStatus),
    price: amount(entry.price),
    createTime: textOf(entry.createTime),
  }));

export const commissionPage = (body: unknown, pageNum: number) =>
  pageOf<CommissionRecord>(body, pageNum, (entry) => ({
    id: textOf(entry.id),
    goodsName: textOf(entry.goodsName),
    calculateRebate: amount(entry.calculateRebate),
    createTime: textOf(entry.createTime),
    memberName: textOf(entry.memberName),
    orderSn: textOf(entry.orderSn),
    originalOrderStatus: textOf(entry.originalOrderStatus),
    rogTime: textOf(entry.rogTime),
  }));

const CASH_STATUS: Record<string, string> = {
  APPLY: '待处理',
  VIA_AUDITING: '通过',
  FAIL_AUDITING: '拒绝',
};

/** The status text of a withdrawal; none for a state this app does not know. */
export const cashStatusText = (status: unknown): string =>
  typeof status === 'string' && Object.hasOwn(CASH_STATUS, status) ? CASH_STATUS[status] : '';

/** The history's list by its `type`: 1 the withdrawals (from the amount being withdrawn), else the commissions. */
export const historyKind = (type: unknown): 'cash' | 'commission' =>
  String(type) === '1' ? 'cash' : 'commission';
