/*
 * Turns loosely typed server answers into the points summary and pages of point changes. `figure`
 * backs both readers, so a missing number becomes 0 instead of reaching the screen as undefined,
 * while `signed` formats a single change for display.
 */
import { records } from '@/utils/records';
import type { PageAnswer } from '@/composables/usePagedList';

export interface PointChange {
  id?: string;
  content: string;
  createTime: string;
  pointType: string;
  variablePoint: number | string;
}

export interface PointSummary {
  totalPoint: number | string;
  points: number | string;
}

/**
 * Strings that are not empty pass through unconverted, so '12.50' keeps its zeros; NaN, null and
 * '' become 0.
 */
const figure = (value: unknown): number | string =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string' && value !== ''
      ? value
      : 0;

/** The summary of an answer's `result`; each figure 0 when missing. */
export function summaryOf(result: unknown): PointSummary {
  const record = result && typeof result === 'object' ? (result as Record<string, unknown>) : {};
  return { totalPoint: figure(record.totalPoint), points: figure(record.points) };
}

/** "+" for a gain, "-" for anything else, before the number of points. */
export function signed(change: Pick<PointChange, 'pointType' | 'variablePoint'>): string {
  return `${change.pointType === 'INCREASE' ? '+' : '-'}${change.variablePoint}`;
}

/** One page of changes from a `PageResult`; null when the answer holds no page. */
export function pointPage(body: Record<string, unknown>, pageNum: number): PageAnswer<PointChange> | null {
  // Only an explicit `false` counts as failure; an answer without `success` is still read.
  if (body.success === false || !body.result || typeof body.result !== 'object') return null;
  const page = body.result as Record<string, unknown>;
  if (!Array.isArray(page.records)) return null;
  const items = records<Record<string, unknown>>(page.records).map((row) => ({
    id: typeof row.id === 'string' || typeof row.id === 'number' ? String(row.id) : undefined,
    content: typeof row.content === 'string' ? row.content : '',
    createTime: typeof row.createTime === 'string' ? row.createTime : '',
    pointType: typeof row.pointType === 'string' ? row.pointType : '',
    variablePoint: figure(row.variablePoint),
  }));
  const pages = Number(page.pages);
  // An empty page ends the list whatever the count says. With `pages` at 3, page 3 is last; when
  // the count is absent, loading goes on until a page comes back empty.
  return { items, last: !items.length || (Number.isFinite(pages) && pageNum >= pages) };
}
