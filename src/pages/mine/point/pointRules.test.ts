/*
 * Checks how point changes, summaries and pages are read from server answers, including incomplete
 * and malformed ones. The functions under test are pure, so there is no page or server to set up.
 */
import { describe, expect, it } from 'vitest';
import { pointPage, signed, summaryOf } from './pointRules';

/**
 * A complete gain of 5 points; a test overrides just the fields it is about.
 */
const change = (fields: Record<string, unknown> = {}) => ({
  id: 'P1',
  content: '每日签到',
  createTime: '2027-01-01 08:00:00',
  pointType: 'INCREASE',
  variablePoint: 5,
  ...fields,
});

describe('the points page', () => {
  it.each([
    ['INCREASE', '+5'],
    ['REDUCE', '-5'],
    ['', '-5'],
    [undefined, '-5'],
  ])('shows a change of type %s as %s', (pointType, text) => {
    // A missing or empty type counts as a loss, the same as REDUCE.
    expect(signed({ pointType: pointType as string, variablePoint: 5 })).toBe(text);
  });

  it('reads missing figures of the summary as 0', () => {
    expect(summaryOf({ totalPoint: 120 })).toEqual({ totalPoint: 120, points: 0 });
    expect(summaryOf(null)).toEqual({ totalPoint: 0, points: 0 });
  });

  it('reads a page, skipping rows that are not records, and knows the last page', () => {
    const body = { success: true, result: { records: [change(), null, 'x', change({ id: 2 })], pages: 3 } };
    const page = pointPage(body, 1)!;
    // The numeric id 2 comes out as the string '2'.
    expect(page.items.map((item) => item.id)).toEqual(['P1', '2']);
    expect(page.last).toBe(false);
    expect(pointPage(body, 3)!.last).toBe(true);
    // An empty page is the last one.
    expect(pointPage({ success: true, result: { records: [], pages: 0 } }, 1)!.last).toBe(true);
  });

  it.each([
    [{ success: false }],
    [{ success: true, result: null }],
    [{ success: true, result: { records: 'x' } }],
  ])('takes %j as a failed load', (body) => {
    expect(pointPage(body, 1)).toBeNull();
  });
});
