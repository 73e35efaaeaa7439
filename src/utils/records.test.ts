/*
 * Checks that values of the wrong shape are reduced to empty lists or empty records instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import { isRecord, recordOf, records } from './records';

describe('records', () => {
  it.each([
    ['a list with holes', [{ a: 1 }, null, 3, 'x', [], { b: 2 }, undefined], [{ a: 1 }, { b: 2 }]],
    ['no list', { records: [] }, []],
    ['null', null, []],
    ['a text', 'abc', []],
  ])('keeps only the records of %s', (_name, value, expected) => {
    // The nested [] is dropped too, since isRecord refuses arrays, and the kept entries stay in
    // their order.
    expect(records(value)).toEqual(expected);
  });

  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['a', false],
    [1, false],
  ])('tells a record: %j', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });

  it('reads a non-record as an empty record', () => {
    expect(recordOf(null)).toEqual({});
    expect(recordOf([1])).toEqual({});
    expect(recordOf({ a: 1 })).toEqual({ a: 1 });
  });
});
