/*
 * Checks how the order list picks its tab, reads a page of results, and derives a row's colour and
 * short date.
 */
import { describe, expect, it } from 'vitest';
import { goDay, readListPage, statusTone, tabOfStatus } from './listView';

describe('the order list', () => {
  // Tabs run from 0 to 5, so "6" falls back to 0; "-1" fails the single-digit pattern.
  it.each([
    ['0', 0],
    ['3', 3],
    [5, 5],
    ['6', 0],
    ['-1', 0],
    ['abc', 0],
    [undefined, 0],
  ])('status %j opens tab %i', (status, tab) => expect(tabOfStatus(status)).toBe(tab));

  it.each([
    [
      'rows',
      { code: 200, success: true, result: { records: [{ orderNumber: 'T1' }, 'x'] } },
      { items: [{ orderNumber: 'T1' }] },
    ],
    ['success false: the end', { code: 200, success: false, result: null }, { items: [], last: true }],
    ['another code', { code: 500, success: false, message: 'x' }, null],
    ['a 200 without a page', { code: 200, success: true, result: null }, null],
    ['no answer', null, null],
  ])('reads %s', (_what, body, page) => {
    // The match allows extra row fields but not extra rows, so the stray "x" must be dropped.
    const read = readListPage(body);
    if (page === null) expect(read).toBeNull();
    else expect(read).toMatchObject(page);
  });

  it('colours the states and shows the departure as month and day', () => {
    // An unlisted state such as 99 falls through to blue.
    expect([1, 2, 6, 7, 99].map(statusTone)).toEqual(['red', 'blue', 'green', 'blue', 'blue']);
    expect(goDay('2025-06-10 08:00:00')).toBe('06-10');
  });
});
