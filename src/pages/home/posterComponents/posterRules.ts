import type { LeftCityMsg, PageData } from '@/types/pageData';
import { parsePageData, pageDataText } from '@/pages/tabbar/home/template/pageData';
import { isRecord } from '@/utils/records';

/** The city the poster's tour offers link with. */
export const POSTER_CITY: LeftCityMsg = Object.freeze({ currentCity: '北京', currentCode: '110100' });

/**
 * The page of a page-data answer, parsed as it came ("%26" stays), or null for a failed load:
 * a refusal, or success without its page text.
 */
export function posterPage(body: unknown): PageData | null {
  if (!isRecord(body) || body.success !== true) return null;
  const source = pageDataText(body);
  return source === null ? null : parsePageData(source, { keepEscapes: true });
}

/** Whether the goods blocks page on: the page's last block is a goods model. */
export function enablesLoad(page: PageData): boolean {
  const last = page.list[page.list.length - 1];
  return last !== undefined && last.model === 'goods';
}
