/*
 * Drives a paged list with stubbed fetches and checks which page numbers it asks for, what it
 * keeps and which status it ends in. Deferred promises let a test choose when an answer lands, so
 * that a second load or a reset can come in between. The reader of server bodies is tested as a
 * plain function, and the fill loop runs against a fake scroll frame whose height follows the
 * list's own items. Every list is built inside its own test, so no paging state carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { loadUntilFull, pageResultAnswer, usePagedList, type PageAnswer } from './usePagedList';

/**
 * The Promise constructor runs its callback at once, so `resolve` is already set when this
 * returns; that is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

const page = (items: number[], last = false): PageAnswer<number> => ({ items, last });

describe('usePagedList', () => {
  it('appends pages and moves on only when a page brought items', async () => {
    // The first page moves the list from 1 to 2, the empty one leaves it at 2, and the third is
    // therefore asked for as 2 again and moves it to 3.
    const answers = [page([1, 2]), page([]), page([3])];
    const fetch = vi.fn(async (_asked: { pageNum: number }) => answers.shift()!);
    const list = usePagedList({ pageSize: 2, fetch });
    await list.load();
    await list.load();
    await list.load();
    expect(fetch.mock.calls.map(([asked]) => asked.pageNum)).toEqual([1, 2, 2]);
    expect(list.items.value).toEqual([1, 2, 3]);
    expect(list.pageNum.value).toBe(3);
  });

  it('refuses a load while one runs', async () => {
    const pending = deferred<PageAnswer<number>>();
    const fetch = vi.fn(() => pending.promise);
    const list = usePagedList({ pageSize: 10, fetch });
    const first = list.load();
    expect(list.status.value).toBe('loading');
    // Awaiting here cannot hang: the refusal comes from the status check, before the pending fetch
    // is involved.
    expect(await list.load()).toBe(false);
    pending.resolve(page([1]));
    expect(await first).toBe(true);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('refuses a load after the last page until it is reset', async () => {
    const fetch = vi.fn(async () => page([1], true));
    const list = usePagedList({ pageSize: 10, fetch });
    await list.load();
    expect(list.status.value).toBe('done');
    expect(await list.load()).toBe(false);
    // `reload` clears both 'done' and the items first, so the second answer gives [1] and not [1,
    // 1].
    await list.reload();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(list.items.value).toEqual([1]);
  });

  it.each([
    ['a null answer', async () => null],
    ['a throw', async () => Promise.reject(new Error('offline'))],
  ])('keeps the list after %s and asks the same page again', async (_name, failing) => {
    const fetch = vi.fn(async (_asked: { pageNum: number }): Promise<PageAnswer<number> | null> => page([1]));
    const list = usePagedList<number>({ pageSize: 1, fetch });
    await list.load();
    // Replaces the next call only; the load after it falls back to the normal page and shows that
    // number 2 was kept through the failure.
    fetch.mockImplementationOnce(failing);
    expect(await list.load()).toBe(false);
    expect(list.status.value).toBe('error');
    expect(list.items.value).toEqual([1]);
    await list.load();
    expect(fetch.mock.calls.map(([asked]) => asked.pageNum)).toEqual([1, 2, 2]);
  });

  it('drops an answer to a request that a reset superseded', async () => {
    const old = deferred<PageAnswer<number>>();
    const onAnswer = vi.fn();
    const fetch = vi
      .fn()
      .mockReturnValueOnce(old.promise)
      .mockResolvedValueOnce(page([7]));
    const list = usePagedList<number>({ pageSize: 10, fetch, onAnswer });
    const stale = list.load();
    // The reset inside `reload` sets the status back to 'idle' while the first request is still
    // open; without that, this load would be refused as a second one.
    const fresh = list.reload();
    old.resolve(page([1, 2]));
    expect(await stale).toBe(false);
    expect(await fresh).toBe(true);
    expect(list.items.value).toEqual([7]);
    // The stale check comes before `onAnswer`, so the dropped answer must not reach the callback
    // either.
    expect(onAnswer).toHaveBeenCalledTimes(1);
    expect(list.status.value).toBe('idle');
  });

  it('drops an answer that lands after a reset alone', async () => {
    const old = deferred<PageAnswer<number>>();
    const list = usePagedList<number>({ pageSize: 10, fetch: () => old.promise });
    const stale = list.load();
    list.reset();
    old.resolve(page([1, 2]));
    expect(await stale).toBe(false);
    expect([list.items.value, list.pageNum.value, list.status.value]).toEqual([[], 1, 'idle']);
  });
});

describe('pageResultAnswer', () => {
  // `fields` is spread last, so a case can replace the default of 2 pages.
  const body = (records: unknown, fields: Record<string, unknown> = {}) => ({
    code: 200,
    result: { records, pages: 2, ...fields },
  });

  it.each<[string, unknown, number, { items: unknown[]; last: boolean } | null]>([
    [
      'a full page before the last',
      body([{ id: 1 }, { id: 2 }]),
      1,
      { items: [{ id: 1 }, { id: 2 }], last: false },
    ],
    [
      'the last page the answer names',
      body([{ id: 3 }, { id: 4 }]),
      2,
      { items: [{ id: 3 }, { id: 4 }], last: true },
    ],
    ['a short page', body([{ id: 1 }], { pages: 9 }), 1, { items: [{ id: 1 }], last: true }],
    [
      'entries that are not records',
      body([{ id: 1 }, null, 'x'], { pages: 9 }),
      1,
      { items: [{ id: 1 }], last: false },
    ],
    ['a refusal', { code: 500, result: null }, 1, null],
    ['code 200 without records', { code: 200, result: {} }, 1, null],
    ['no answer at all', '', 1, null],
  ])('%s', (_case, answer, pageNum, expected) => {
    // With a page size of 2, one record is a short page and ends the list even though `pages` says
    // 9. Three raw entries of which one is usable do not, because the length is compared before
    // the unusable ones are skipped.
    expect(pageResultAnswer(answer, pageNum, 2)).toEqual(expected);
  });
});

describe('loadUntilFull', () => {
  // A page frame 700 px high whose content grows by `rowHeight` for each item shown.
  function framed(rowHeight: number, shown: () => number) {
    const scroller = document.createElement('div');
    scroller.className = 'rt-frame__scroll';
    // `clientHeight` has only a getter on elements, so a plain assignment would not set it.
    Object.defineProperty(scroller, 'clientHeight', { value: 700 });
    // A getter, so the height is worked out anew after each page. Rows of 20 px give 100, 200 and
    // 300, all raised to 700, while five rows of 200 px give 1000 and overflow the frame.
    Object.defineProperty(scroller, 'scrollHeight', { get: () => Math.max(700, rowHeight * shown()) });
    const root = document.createElement('div');
    scroller.append(root);
    return ref<Element | null>(root);
  }

  it.each([
    ['asks on while the rows fit the screen, up to the last page', 20, [1, 2, 3]],
    ['waits to be pulled up once the rows fill the screen', 200, [1]],
  ])('%s', async (_name, rowHeight, asked) => {
    // Page 3 is marked last, so the short rows stop through the status 'done'; their 300 px would
    // still leave room for more.
    const fetch = vi.fn(async ({ pageNum }: { pageNum: number }) =>
      page(
        [pageNum * 10, pageNum * 10 + 1, pageNum * 10 + 2, pageNum * 10 + 3, pageNum * 10 + 4],
        pageNum === 3,
      ),
    );
    const list = usePagedList({ pageSize: 5, fetch });
    const root = framed(rowHeight, () => list.items.value.length);
    await loadUntilFull(list, root);
    expect(fetch.mock.calls.map(([sent]) => sent.pageNum)).toEqual(asked);
  });

  it('stops at a failed page and outside a page frame', async () => {
    // The frame stays unfilled at height 0 per item, so only the failed load can end the loop
    // here.
    const failing = usePagedList({ pageSize: 5, fetch: vi.fn().mockRejectedValue(new Error('down')) });
    await loadUntilFull(
      failing,
      framed(10, () => 0),
    );
    expect(failing.status.value).toBe('error');

    const fetch = vi.fn(async () => page([1]));
    const loose = usePagedList({ pageSize: 5, fetch });
    // The list is still 'idle' after this page, so the single call shows that the check on the
    // frame ended the loop, not the status.
    await loadUntilFull(loose, ref(document.createElement('div')));
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
