import { isRecord, records } from '@/utils/records';

export const PAGE_SIZE = 10;
export const HISTORY_KEY = 'searchHistory';
export const HISTORY_LIMIT = 20;
/** History entries shown before "展示更多", and how many more each tap shows. */
export const HISTORY_STEP = 10;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Where the page's caller narrows the search: a goods category, one shop or one coupon's goods. */
export interface SearchScope {
  categoryId?: string;
  storeId?: string;
  promotionsId?: string;
  promotionType?: string;
}

export function scopeOf(query: Record<string, string>): SearchScope {
  const scope: SearchScope = {};
  if (query.category) scope.categoryId = query.category;
  if (query.storeId) scope.storeId = query.storeId;
  if (query.promotionsId) {
    scope.promotionsId = query.promotionsId;
    scope.promotionType = query.promotionType || 'COUPON';
  }
  return scope;
}

/** The history with a word added: newest first, each word once, at most twenty. */
export function addToHistory(history: readonly string[], word: string): string[] {
  const entry = word.trim();
  if (!entry) return [...history];
  return [entry, ...history.filter((old) => old !== entry)].slice(0, HISTORY_LIMIT);
}

export function readHistory(stored: unknown): string[] {
  return Array.isArray(stored)
    ? stored
        .map(text)
        .filter((word) => word.trim() !== '')
        .slice(0, HISTORY_LIMIT)
    : [];
}

// ---- filters ------------------------------------------------------------------------------------

export interface Choice {
  name: string;
  value: string;
  __selected: boolean;
}

export interface ParamOption {
  key: string;
  values: Array<{ title: string; __selected: boolean }>;
}

export interface SortData {
  brands: Choice[];
  categories: Choice[];
  paramOptions: ParamOption[];
}

export const emptySortData = (): SortData => ({ brands: [], categories: [], paramOptions: [] });

const choices = (list: unknown): Choice[] =>
  records(list)
    .map((entry) => ({
      name: text(entry.name),
      value: text(entry.value) || text(entry.id),
      __selected: false,
    }))
    .filter((choice) => choice.name !== '' && choice.value !== '');

/** The filter choices of a `getSearchFilters` answer; a failed one offers none. */
export function sortDataOf(body: unknown): SortData {
  const result = isRecord(body) && Number(body.code) === 200 && isRecord(body.result) ? body.result : {};
  return {
    brands: choices(result.brands),
    categories: choices(result.categories),
    paramOptions: records(result.paramOptions)
      .map((option) => ({
        key: text(option.key),
        values: (Array.isArray(option.values) ? option.values : [])
          .map((value) => text(isRecord(value) ? value.title : value))
          .filter(Boolean)
          .map((title) => ({ title, __selected: false })),
      }))
      .filter((option) => option.key !== '' && option.values.length > 0),
  };
}

/** A price text as a number of yuan, or null when it is not one. */
const price = (value: unknown): number | null => {
  const trimmed = text(value).trim();
  if (trimmed === '') return null;
  const number = Number(trimmed);
  return Number.isFinite(number) && number >= 0 ? number : null;
};

/**
 * The request fields of the applied filters: one brand, one category (the scope's category
 * when none is chosen), the chosen parameter values as "key_value" joined by "@", and the
 * price range as "min_max" with a reversed range put in order.
 */
export function filterFields(data: SortData, minPrice: string, maxPrice: string): Record<string, string> {
  const fields: Record<string, string> = {};
  const brand = data.brands.find((choice) => choice.__selected);
  if (brand) fields.brandId = brand.value;
  const category = data.categories.find((choice) => choice.__selected);
  if (category) fields.categoryId = category.value;
  const props = data.paramOptions.flatMap((option) =>
    option.values.filter((value) => value.__selected).map((value) => `${option.key}_${value.title}`),
  );
  if (props.length) fields.prop = props.join('@');
  let low = price(minPrice);
  let high = price(maxPrice);
  if (low !== null && high !== null && low > high) [low, high] = [high, low];
  if (low !== null || high !== null) fields.price = `${low ?? 0}_${high ?? ''}`;
  return fields;
}

/** Brands and categories take one choice each; parameter values any number. */
export function toggleChoice(list: Array<{ __selected: boolean }>, index: number, single: boolean): void {
  const chosen = list[index];
  if (!chosen) return;
  const next = !chosen.__selected;
  if (single) for (const entry of list) entry.__selected = false;
  chosen.__selected = next;
}

export function clearChoices(data: SortData): void {
  for (const entry of [...data.brands, ...data.categories]) entry.__selected = false;
  for (const option of data.paramOptions) for (const value of option.values) value.__selected = false;
}

// ---- sorting ------------------------------------------------------------------------------------

export type SortKey = '' | 'buyCount' | 'price';
export type SortOrder = '' | 'asc' | 'desc';

/**
 * The sort after a tap on a sort tab: 综合排序 drops the sort; a tap on 销量 or 价格 starts
 * descending, and a tap on the tab already in use turns its order round.
 */
export function nextSort(
  current: { sort: SortKey; order: SortOrder },
  key: SortKey,
): { sort: SortKey; order: SortOrder } {
  if (!key) return { sort: '', order: '' };
  if (current.sort === key) return { sort: key, order: current.order === 'desc' ? 'asc' : 'desc' };
  return { sort: key, order: 'desc' };
}

/** Which arrows of a sort tab are lit. */
export const arrowsOf = (params: { sort: SortKey; order: SortOrder }, key: SortKey) => ({
  up: params.sort === key && params.order === 'asc',
  down: params.sort === key && params.order === 'desc',
});

// ---- answers ------------------------------------------------------------------------------------

/** The hot words of an answer: texts, or records naming their word. */
export function hotWordsOf(body: unknown): string[] {
  if (!isRecord(body) || Number(body.code) !== 200 || !Array.isArray(body.result)) return [];
  return body.result
    .map((entry) => (isRecord(entry) ? text(entry.keywords) || text(entry.words) : text(entry)))
    .filter((word) => word.trim() !== '');
}

/** Suggestions: marked-up `words`, kept for the rich-text view, with the plain word it searches. */
export function suggestionsOf(body: unknown): Array<{ words: string; word: string }> {
  if (!isRecord(body) || Number(body.code) !== 200) return [];
  return records(body.result)
    .map((entry) => ({ words: text(entry.words), word: plainWord(text(entry.words)) }))
    .filter((entry) => entry.word !== '');
}

/** The text of a marked-up suggestion, with its tags and entities gone. */
export function plainWord(words: string): string {
  return words
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}
