/*
 * Checks how raw list entries become rows: which are kept, how the order number is normalised, and
 * whether the group can still be quit at a given moment. That moment is passed as an argument, so
 * no clock is faked.
 */
import { describe, expect, it } from 'vitest';
import { readTourOrderRows, type TourOrderRow } from './tourOrderRow';

const row = (fields: Partial<TourOrderRow> = {}): TourOrderRow => ({
  orderNumber: 'T20250001',
  orderStatus: 2,
  payStatus: 2,
  periodGoTime: '2025-06-10 08:00:00',
  ...fields,
});

describe('list rows', () => {
  // The departure day ends at 23:59:59 on the operator's clock (UTC+8), 15:59:59 UTC.
  it.each([
    ['the evening of the departure day', '2025-06-10T15:59:58Z', true],
    ['the stroke of midnight after it', '2025-06-10T16:00:00Z', false],
    ['the next morning', '2025-06-11T01:00:00Z', false],
    ['the day before', '2025-06-09T12:00:00Z', true],
  ])('read on %s, the group can still be quit: %s', (_when, now, goTime) => {
    // The trailing Z fixes each case to one instant in whatever zone the tests run.
    expect(readTourOrderRows([row()], Date.parse(now))[0].isGoTime).toBe(goTime);
  });

  // The number 42 passes the filter and is then turned into "42", so callers can rely on text.
  it('skips entries that are not records or have no order number, and reads numbers as text', () => {
    const rows = readTourOrderRows([
      null,
      'x',
      [],
      row({ orderNumber: '' }),
      { productName: 'a' },
      row({ orderNumber: 42 as unknown as string }),
    ]);
    expect(rows.map((entry) => entry.orderNumber)).toEqual(['42']);
    expect(readTourOrderRows(undefined)).toEqual([]);
  });

  it('takes no departure date as a group that cannot be quit', () => {
    expect(readTourOrderRows([row({ periodGoTime: undefined })])[0].isGoTime).toBe(false);
  });
});
