import { computed, nextTick, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { pageEndInSight } from '@/runtime';
import { latest } from './latest';
import { isRecord, records } from '@/utils/records';

export type PagedStatus = 'idle' | 'loading' | 'done' | 'error';

/** One page as the caller read it from the server's answer. */
export interface PageAnswer<T> {
  items: T[];
  /** True when nothing comes after this page; the list then refuses further loads. */
  last?: boolean;
}

export interface PagedListOptions<T, A extends PageAnswer<T> = PageAnswer<T>> {
  pageSize: number;
  /**
   * Asks for one page. Null (or a throw) is a failed answer: the list stays as it was and a
   * later load may try the same page again.
   */
  fetch: (page: { pageNum: number; pageSize: number }) => Promise<A | null>;
  /** Sees every answer that still counts, before its items are appended. */
  onAnswer?: (answer: A, pageNum: number) => void;
}

export interface PagedList<T> {
  items: Ref<T[]>;
  status: Ref<PagedStatus>;
  /** The page the next load asks for. */
  pageNum: Ref<number>;
  canLoad: ComputedRef<boolean>;
  /**
   * Loads the next page. Resolves true when its answer was taken, false when the load was
   * refused (one runs, or the last page was reached), failed, or was superseded by a reset.
   */
  load(): Promise<boolean>;
  /** Empties the list and starts again at page 1; an answer still on its way is dropped. */
  reset(): void;
  /** `reset` followed by `load`. */
  reload(): Promise<boolean>;
}

/**
 * A list that pages through the server's answers. A page with items moves on to the next page
 * number; an empty page does not, so the same page is asked for again next time.
 */
export function usePagedList<T, A extends PageAnswer<T> = PageAnswer<T>>(
  options: PagedListOptions<T, A>,
): PagedList<T> {
  const items = shallowRef<T[]>([]) as Ref<T[]>;
  const status = ref<PagedStatus>('idle');
  const pageNum = ref(1);
  const requests = latest();
  const canLoad = computed(() => status.value !== 'loading' && status.value !== 'done');

  async function load(): Promise<boolean> {
    if (!canLoad.value) return false;
    status.value = 'loading';
    const asked = pageNum.value;
    let outcome;
    try {
      outcome = await requests.run(() => options.fetch({ pageNum: asked, pageSize: options.pageSize }));
    } catch {
      status.value = 'error';
      return false;
    }
    if (outcome.stale) return false;
    const answer = outcome.value;
    if (!answer) {
      status.value = 'error';
      return false;
    }
    options.onAnswer?.(answer, asked);
    const fresh = Array.isArray(answer.items) ? answer.items : [];
    if (fresh.length) {
      items.value = [...items.value, ...fresh];
      pageNum.value = asked + 1;
    }
    status.value = answer.last ? 'done' : 'idle';
    return true;
  }

  function reset(): void {
    requests.cancel();
    items.value = [];
    pageNum.value = 1;
    status.value = 'idle';
  }

  return {
    items,
    status,
    pageNum,
    canLoad,
    load,
    reset,
    reload: () => {
      reset();
      return load();
    },
  };
}

/**
 * The next page of `list`, and the next again while the page that shows it (`root` is inside it)
 * is too short to scroll: a page that cannot be pulled up never reaches its bottom, and the rest of
 * the records would stay out of reach.
 */
export async function loadUntilFull(
  list: Pick<PagedList<unknown>, 'load' | 'status'>,
  root: Ref<Element | null>,
): Promise<void> {
  if (!(await list.load())) return;
  await nextTick();
  if (list.status.value === 'idle' && pageEndInSight(root.value)) await loadUntilFull(list, root);
}

/**
 * One page of the server's usual page answer (`result` {`records`, `pages`}) with `code` 200;
 * null for any other answer. Entries that are not records are skipped; a short page, or the
 * page that `pages` names last, ends the list.
 */
export function pageResultAnswer<T>(body: unknown, pageNum: number, pageSize: number): PageAnswer<T> | null {
  const answer = isRecord(body) ? body : {};
  const page = isRecord(answer.result) ? answer.result : {};
  if (answer.code !== 200 || !Array.isArray(page.records)) return null;
  const pages = Number(page.pages);
  return {
    items: records<T>(page.records),
    last: page.records.length < pageSize || (Number.isFinite(pages) && pageNum >= pages),
  };
}
