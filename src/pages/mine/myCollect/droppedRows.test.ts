import { describe, expect, it } from 'vitest';
import { droppedRows } from './droppedRows';
import type { CollectRow } from './collectRows';

const rows = (...keys: number[]) => keys.map((key) => ({ key: String(key) }) as CollectRow);
const keys = (list: CollectRow[]) => list.map((row) => Number(row.key));

/** The server's list after rows were taken out, two a page. */
const serverPage = (left: number[]) => async (pageNumber: number) =>
  rows(...left.slice((pageNumber - 1) * 2, pageNumber * 2));

describe('rows taken out of a paged list', () => {
  it('leave the next page as it is when none were taken out', async () => {
    const asked: number[] = [];
    const merged = await droppedRows().merge(2, 2, rows(3, 4), rows(1, 2), async (n) => (asked.push(n), []));
    expect(keys(merged)).toEqual([3, 4]);
    expect(asked).toEqual([]);
  });

  it('have the next page begin with the rows they moved up, over more than one page', async () => {
    // Pages of two: 1-2 and 3-4 showed; 1, 2 and 3 were taken out; the server now holds 4 to 9.
    const list = droppedRows();
    [1, 2, 3].forEach(() => list.drop());
    const left = [4, 5, 6, 7, 8, 9];
    const merged = await list.merge(3, 2, await serverPage(left)(3), rows(4), serverPage(left));
    expect(keys(merged)).toEqual([5, 6, 7, 8, 9]);
    // Counted once: the page after starts as the server gives it.
    expect(keys(await list.merge(4, 2, rows(10), rows(4, 5, 6, 7, 8, 9), serverPage(left)))).toEqual([10]);
  });
});
