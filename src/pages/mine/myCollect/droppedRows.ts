import type { CollectRow } from './collectRows';

/**
 * Rows taken out of a paged list one at a time move the server's later pages up by as many
 * rows, so the next page would begin that many rows too late and those rows would never show.
 * This counts the rows taken out and has the next page begin with them: the pages before it are
 * asked again and what they hold that does not show yet comes first.
 */
export function droppedRows() {
  let dropped = 0;
  return {
    drop() {
      dropped += 1;
    },
    /**
     * The rows that page `pageNum` adds to those shown. `before` asks for an earlier page; a row
     * that shows already is left out.
     */
    async merge(
      pageNum: number,
      pageSize: number,
      rows: CollectRow[],
      shown: CollectRow[],
      before: (pageNumber: number) => Promise<CollectRow[] | null>,
    ): Promise<CollectRow[]> {
      const back = pageNum > 1 ? Math.ceil(dropped / pageSize) : 0;
      dropped = 0;
      const moved: CollectRow[] = [];
      for (let number = Math.max(1, pageNum - back); number < pageNum; number++)
        moved.push(...((await before(number)) ?? []));
      const seen = new Set(shown.map((row) => row.key));
      return [...moved, ...rows].filter((row) => !seen.has(row.key) && Boolean(seen.add(row.key)));
    },
  };
}
