import { computed, ref, type Ref } from 'vue';
import { useLoginGate } from '@/composables/useLoginGate';
import { usePagedList } from '@/composables/usePagedList';
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/runtime';
import { isRecord, textOf } from '@/utils/records';

export type LoadState = 'loading' | 'ready' | 'failed' | 'loggedOut';

/**
 * One record a page loads and shows: its state, the server's message on failure, and the login
 * page opened once on a 20003 answer (the page then shows its own way to log in).
 */
export function useRecordLoad<T>(
  call: () => Promise<{ data?: unknown } | undefined>,
  read: (result: unknown) => T | null,
) {
  const state = ref<LoadState>('loading');
  const failure = ref('');
  const value = ref(null) as Ref<T | null>;
  const gate = useLoginGate();
  let running: Promise<void> | null = null;

  async function run(): Promise<void> {
    let body: unknown = null;
    try {
      body = (await call())?.data;
    } catch {
      // no answer: a failure like any other
    }
    if (isRecord(body) && Number(body.code) === 20003) {
      state.value = 'loggedOut';
      void gate.refused();
      return;
    }
    const taken = isRecord(body) && body.success === true ? read(body.result) : null;
    if (taken === null) {
      failure.value = (isRecord(body) && textOf(body.message)) || '网络异常，请稍后重试';
      if (state.value !== 'ready') state.value = 'failed';
      return;
    }
    gate.accepted();
    value.value = taken;
    state.value = 'ready';
  }

  /** A second load while one runs waits for that one instead of asking again. */
  function load(): Promise<void> {
    running ??= run().finally(() => (running = null));
    return running;
  }

  return { state, failure, value, load, logIn: gate.logIn };
}

/** What a page shows of a record load before the record is there (see LoadNotice). */
export interface RecordLoad {
  state: Ref<LoadState>;
  failure: Ref<string>;
  load: () => Promise<void>;
  logIn: () => Promise<void>;
}

export const MORE_TEXT = { more: '上拉加载更多', loading: '加载中...', noMore: '没有更多了' } as const;

/**
 * The member's own records page by page ({`pageNumber`, `pageSize`}), with the login page opened
 * once on a 20003 answer and `loaded` set once the first answer, good or bad, came back. A pull
 * starts again from the first page, the end of the page asks for the next one.
 */
export function useMemberPages<T>(
  call: (page: { pageNumber: number; pageSize: number }) => Promise<{ data?: unknown } | undefined>,
  read: (rows: unknown) => T[],
  pageSize = 10,
) {
  const gate = useLoginGate();
  const loaded = ref(false);
  const list = usePagedList<T>({
    pageSize,
    fetch: async ({ pageNum, pageSize: size }) => {
      try {
        const body = (await call({ pageNumber: pageNum, pageSize: size }))?.data as unknown;
        if (isRecord(body) && Number(body.code) === 20003) void gate.refused();
        if (!isRecord(body) || body.success !== true || !isRecord(body.result)) return null;
        gate.accepted();
        const rows = read(body.result.records);
        const pages = Number(body.result.pages);
        return { items: rows, last: Number.isFinite(pages) ? pageNum >= pages : rows.length < size };
      } finally {
        loaded.value = true;
        stopPullDownRefresh();
      }
    },
  });
  onPullDownRefresh(() => void list.reload());
  onReachBottom(() => void list.load());
  const loadStatus = computed(() =>
    list.status.value === 'done' ? 'noMore' : list.status.value === 'loading' ? 'loading' : 'more',
  );
  return { gate, loaded, list, loadStatus };
}

export type MemberPages = ReturnType<typeof useMemberPages>;
