import { isRecord, number, records, text } from './read';

export { getGoodsByCategory } from '@/api/pageDataApi';

export const CATEGORY_PAGE_SIZE = 10;

/** The category id a tab's `bindCategory` names: the id itself, or a record carrying it. */
export function boundCategory(tab: unknown): string {
  if (!isRecord(tab)) return '';
  const bound = tab.bindCategory;
  if (isRecord(bound)) return text(bound.id) || text(bound.categoryId);
  return bound === true || bound === false ? '' : text(bound);
}

export interface CategoryPage {
  goods: Record<string, unknown>[];
  last: boolean;
}

/** One page of the answer, or null when the answer is not a page of goods. */
export function categoryPage(envelope: unknown, pageNumber: number): CategoryPage | null {
  if (!isRecord(envelope) || (envelope.success !== true && envelope.code !== 200)) return null;
  const page = envelope.result;
  if (!isRecord(page)) return null;
  const goods = records(page.content);
  const totalPages = number(page.totalPages);
  return {
    goods,
    last: goods.length < CATEGORY_PAGE_SIZE || (totalPages !== null && pageNumber >= totalPages),
  };
}
