import type { VideoCategory, VideoItem } from '@/types/video';
import { isRecord, records } from './records';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const count = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? Math.floor(number) : 0;
};

/** The videos of a list answer; an entry without an id is skipped. */
export function readVideoItems(list: unknown): VideoItem[] {
  return records(list)
    .map((entry) => ({
      id: text(entry.id),
      title: text(entry.title),
      description: text(entry.description),
      coverUrl: text(entry.coverUrl),
      playUrl: text(entry.playUrl),
      authorUserName: text(entry.authorUserName),
      likeQuantity: count(entry.likeQuantity),
      isLiked: entry.isLiked === true,
      shareQuantity: count(entry.shareQuantity),
      playedQuantity: count(entry.playedQuantity),
      details: records(entry.details).map((size) => ({
        width: Number(size.width),
        hight: Number(size.hight),
      })),
      videoCategory:
        isRecord(entry.videoCategory) && text(entry.videoCategory.id)
          ? { id: text(entry.videoCategory.id), categoryName: text(entry.videoCategory.categoryName) }
          : null,
      state: 'pause' as const,
    }))
    .filter((item) => item.id !== '');
}

export function readVideoCategories(list: unknown): VideoCategory[] {
  return records(list)
    .map((entry) => ({ id: text(entry.id), categoryName: text(entry.categoryName) }))
    .filter((category) => category.id !== '' && category.categoryName !== '');
}

/** Landscape when the first size record is wider than high. */
export function isLandscape(item: Pick<VideoItem, 'details'>): boolean {
  const first = item.details[0];
  return !!first && Number(first.hight) > 0 && Number(first.width) / Number(first.hight) > 1;
}

/** A player plays only from the web. */
export const playerSource = (address: unknown): string => {
  const value = typeof address === 'string' ? address.trim() : '';
  return /^https?:\/\//i.test(value) ? value : '';
};
