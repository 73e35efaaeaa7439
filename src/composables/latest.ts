/** What a task run through `latest` ends with: its value, or `stale` when a newer one started. */
export type LatestOutcome<T> = { stale: false; value: T } | { stale: true };

export interface Latest {
  /** Marks the start of a request; the check returns false once a newer one has started. */
  begin(): () => boolean;
  /** Runs a task; a stale task's answer, or its failure, is dropped. */
  run<T>(task: () => Promise<T>): Promise<LatestOutcome<T>>;
  /** Makes every answer still on its way stale. */
  cancel(): void;
}

/**
 * "Only the latest answer counts", for search boxes, tabs and price queries: an answer that
 * arrives after a newer request began is dropped instead of overwriting the newer one.
 */
export function latest(): Latest {
  let counter = 0;
  const begin = () => {
    const mine = ++counter;
    return () => mine === counter;
  };
  return {
    begin,
    async run<T>(task: () => Promise<T>): Promise<LatestOutcome<T>> {
      const isCurrent = begin();
      try {
        const value = await task();
        return isCurrent() ? { stale: false, value } : { stale: true };
      } catch (error) {
        if (isCurrent()) throw error;
        return { stale: true };
      }
    },
    cancel() {
      counter++;
    },
  };
}
