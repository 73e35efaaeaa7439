/*
 * Turns complaint data from the server into what can be shown, and checks a new complaint before
 * it is sent. Unknown values are narrowed first, and a complaint counts only if it has an id; its
 * fields then become titled text rows.
 */
import type { Complaint } from '@/types/afterSale';
import { isRecord, records, textOf } from '@/utils/records';

// What the complaint pages show of a complaint.

export const statusData: Record<string, string> = {
  NEW: '新投诉',
  NO_APPLY: '未申请',
  APPLYING: '申请中',
  COMPLETE: '已完成',
  EXPIRED: '已失效',
  CANCEL: '已取消',
  WAIT_ARBITRATION: '等待仲裁',
};

/**
 * Own keys only: a plain lookup of 'toString' would return the inherited function instead of ''.
 */
export const statusText = (status: unknown): string =>
  typeof status === 'string' && Object.hasOwn(statusData, status) ? statusData[status] : '';

/** The topics a member may complain about. */
export const COMPLAIN_TOPICS = ['商品质量问题', '商品与描述不符', '发货问题', '售后服务问题', '其他'];

export const MAX_COMPLAIN_PICTURES = 5;

/**
 * Only the id is checked before the cast, so other fields may still be missing.
 */
export const readComplaint = (result: unknown): Complaint | null =>
  isRecord(result) && textOf(result.id) ? (result as Complaint) : null;

export const readComplaintRows = (value: unknown): Complaint[] =>
  records<Complaint>(value).filter((row) => textOf(row.id));

export interface ComplaintRow {
  title: string;
  value: string;
}

/** The facts of a complaint, each only once the complaint has it. */
export function complaintRows(complaint: Complaint): ComplaintRow[] {
  const rows: ComplaintRow[] = [
    { title: '投诉编号', value: textOf(complaint.id) },
    { title: '订单编号', value: textOf(complaint.orderSn) },
    { title: '投诉主题', value: textOf(complaint.complainTopic) },
    { title: '投诉内容', value: textOf(complaint.content) },
    { title: '投诉时间', value: textOf(complaint.createTime) },
    { title: '商家申诉', value: textOf(complaint.appealContent) },
    { title: '申诉时间', value: textOf(complaint.appealTime) },
    { title: '仲裁结果', value: textOf(complaint.arbitrationResult) },
  ];
  return rows.filter((row) => row.value);
}

export interface ComplainForm {
  complainTopic: string;
  content: string;
}

/**
 * Gives the first problem, topic before content, or null when the form is complete. Content of
 * spaces alone counts as empty.
 */
export function complainProblem(form: ComplainForm): string | null {
  if (!form.complainTopic) return '请选择投诉主题';
  if (!form.content.trim()) return '请填写投诉内容';
  return null;
}
