import { reactive } from 'vue';
import { getVideoSearch, statisticsAdd } from '@/api/cultureApi';
import { usePagedList } from '@/composables/usePagedList';
import { navigateTo } from '@/runtime';
import type { VideoItem } from '@/types/video';
import { withQuery } from '@/utils/pageQuery';
import { isRecord } from '@/utils/records';
import { readVideoItems } from '@/utils/videoItems';

export const PAGE_SIZE = 10;

export interface CultureSearch {
  videoCategoryId: string;
  keyword?: string;
}

/**
 * The culture video lists: newest first, a page at a time, ending at a short page. A new tab
 * or search starts again at page 1, and an answer for the one before it is dropped.
 */
export function useCultureList(search: CultureSearch) {
  const postData = reactive<CultureSearch>(search);
  const list = usePagedList<VideoItem>({
    pageSize: PAGE_SIZE,
    fetch: async ({ pageNum, pageSize }) => {
      const body: Record<string, unknown> = {
        pageNumber: pageNum,
        pageSize,
        videoCategoryId: postData.videoCategoryId,
        sort: 'VIDEO_PUBLISH_TIME',
        order: 'desc',
      };
      if (postData.keyword !== undefined) body.keyword = postData.keyword;
      const answer = (await getVideoSearch(body))?.data;
      if (!isRecord(answer) || Number(answer.code) !== 200 || !isRecord(answer.result)) return null;
      // Reactive one by one: a confirmed play count changes a card in place.
      const items = readVideoItems(answer.result.content).map((item) => reactive(item) as VideoItem);
      return { items, last: items.length < pageSize };
    },
  });
  return { postData, list };
}

export const playerUrl = (item: Pick<VideoItem, 'playUrl'>): string =>
  withQuery('/pages/culture/videoListDetail', { src: item.playUrl });

export const specialUrl = (category: { id: string; categoryName: string }): string =>
  withQuery('/pages/culture/videoListSpecial', { _id: category.id, title: category.categoryName });

const opening = new WeakSet<VideoItem>();

/** A play is counted first; only a confirmed count adds one and opens the player. */
export async function tapVideoHover(item: VideoItem): Promise<void> {
  if (opening.has(item)) return;
  opening.add(item);
  try {
    const answer = (await statisticsAdd({ videoId: item.id, statisticsType: 'VIDEO_PLAYED_QUANTITY' }))?.data;
    if (!isRecord(answer) || !answer.result) return;
    item.playedQuantity += 1;
    await navigateTo(playerUrl(item)).catch(() => undefined);
  } catch {
    // An unconfirmed count opens nothing.
  } finally {
    opening.delete(item);
  }
}
