import { pictureSource } from '@/components/lazyImage';
import { preloadImage } from '@/runtime/preload';
import { getStorageSync, setStorageSync } from '@/runtime/storage';
import { entries, isRecord, text } from '@/pages/tabbar/home/template/read';
import { pageDataText, parsePageData } from '@/pages/tabbar/home/template/pageData';
import { getFloorData } from './pageDataApi';

/** The page-data text of the last home layout the server gave, kept for the next start. */
export const LAST_LAYOUT_KEY = 'homeLayoutText';

let early: ReturnType<typeof getFloorData> | null = null;
let kept: string | null = null;

function firstBannerOf(source: string): string {
  const carousel = parsePageData(source).list.find((block) => block.type === 'carousel');
  const first = carousel ? entries(carousel.options)[0] : undefined;
  return first ? pictureSource(text(first.img)) : '';
}

/** The first picture of the home layout's first carousel: the largest thing on the first screen. */
export function firstBanner(body: unknown): string {
  if (!isRecord(body) || body.success !== true) return '';
  const source = pageDataText(body);
  return source === null ? '' : firstBannerOf(source);
}

/**
 * Asks for the home tab's layout at start-up, while the tab's own code is still on its way, so
 * the first screen does not wait for the code and then for the layout one after the other; the
 * banner picture is asked for the moment the layout names it. After a first visit, the layout
 * of the last one draws the home tab at once while the fresh one is on its way.
 */
export function prefetchFloorData(): void {
  const last = getStorageSync(LAST_LAYOUT_KEY);
  kept = typeof last === 'string' && last !== '' ? last : null;
  early = getFloorData();
  if (kept) void preloadImage(firstBannerOf(kept));
  else early.then((response) => preloadImage(firstBanner(response?.data))).catch(() => undefined);
}

/** The layout kept from the last visit, once, at start-up only. */
export function lastFloorData(): string | null {
  const text = kept;
  kept = null;
  return text;
}

/** Keeps a layout the server gave for the next start. */
export function keepFloorData(source: string): void {
  setStorageSync(LAST_LAYOUT_KEY, source);
}

/** The layout: the early answer the first time, a fresh request every time after. */
export function floorData(): ReturnType<typeof getFloorData> {
  const answer = early;
  early = null;
  return answer ?? getFloorData();
}
