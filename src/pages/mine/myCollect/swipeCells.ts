import type { HttpResponse } from '@/types/common';
import { isRecord, textOf } from '@/utils/records';

// What the collection and footprint lists share around their swipe rows: one uncovered delete
// button at a time, and the words of a refused deletion.

interface Closable {
  close: () => void;
}

export function useSwipeCells() {
  const cells = new Map<string, Closable>();
  return {
    /** The `ref` of a swipe cell under its key: kept while mounted, let go when unmounted. */
    keep(key: string, cell: unknown) {
      if (cell && typeof (cell as { close?: unknown }).close === 'function') cells.set(key, cell as Closable);
      else cells.delete(key);
    },
    /** Closes every cell but the one just opened. */
    closeOthers(opened: string) {
      for (const [key, cell] of cells) if (key !== opened) cell.close();
    },
  };
}

/** The server's reason for refusing a deletion, or a general one when no answer came. */
export const refusalOf = (response: HttpResponse | null): string =>
  (response && isRecord(response.data) && textOf(response.data.message)) || '删除失败，请稍后再试';
