import { shallowRef, ref } from 'vue';
import { getTalkList } from '@/api/customerServiceApi';
import { latest } from '@/composables/latest';
import { hideLoading, showLoading } from '@/runtime';
import type { Talk } from '@/types/chat';
import { isRecord, records, textOf } from '@/utils/records';

// The member's conversations, as the chat list and the service records show them.

/** What a row says of the last message: the text, or what kind of card it was. */
export function lastMessageText(talk: Talk): string {
  switch (talk.lastMessageType) {
    case 'MESSAGE':
      return textOf(talk.lastTalkMessage);
    case 'GOODS':
      return '[商品链接]';
    case 'ORDER':
      return '[订单信息]';
    default:
      return '';
  }
}

/** The unread count a badge shows; none for 0 or a value that is no count. */
export function unreadCount(talk: Talk): number {
  const count = Number(talk.unread);
  return Number.isInteger(count) && count > 0 ? count : 0;
}

export type TalkListState = 'idle' | 'loading' | 'done' | 'error' | 'loggedOut';

const NOT_LOGGED_IN = 20003;

/**
 * The conversations, asked for again at every load (the server sends the whole list). Only the
 * answer to the latest load counts: a slow answer to an earlier search never replaces the rows
 * of a later one. A failed answer leaves the rows as they were.
 */
export function useTalkList() {
  const talkList = shallowRef<Talk[]>([]);
  const state = ref<TalkListState>('idle');
  const requests = latest();
  let alive = true;

  async function load(userName: string): Promise<boolean> {
    showLoading({ title: '加载中' });
    state.value = 'loading';
    let outcome;
    try {
      outcome = await requests.run(() => getTalkList({ userName }));
    } catch {
      outcome = { stale: false as const, value: null };
    }
    if (outcome.stale || !alive) return false;
    hideLoading();
    const body: unknown = outcome.value?.data;
    if (isRecord(body) && body.success === true && Array.isArray(body.result)) {
      talkList.value = records<Talk>(body.result);
      state.value = 'done';
      return true;
    }
    state.value = isRecord(body) && body.code === NOT_LOGGED_IN ? 'loggedOut' : 'error';
    return false;
  }

  /** The page goes: answers still on their way are dropped and the indicator goes with it. */
  function stop(): void {
    if (state.value === 'loading') hideLoading();
    alive = false;
    requests.cancel();
  }

  return { talkList, state, load, stop };
}
