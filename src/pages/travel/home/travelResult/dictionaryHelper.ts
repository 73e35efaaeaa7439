import { getDictionary, gethotRecommend } from '@/api/travelApi';
import { isRecord, records, textOf } from '@/utils/records';
import { chipsOf, fillGroup, type Chip, type FilterGroup } from './filterRules';
import { PAGE_SIZE, searchBody, type AnsweredTab, type TourSearchQuery } from './searchQuery';

// The seven dictionaries behind the result list: the line types become its tabs, the others
// fill the menus' groups. The helper has no state of its own; it fills the page's.

/** What of the result page the dictionaries read and fill. */
export interface DictionaryPage {
  groups: {
    travelWay: FilterGroup;
    journeyLoose: FilterGroup;
    lineTravelDays: FilterGroup;
    lineSuitableCrowd: FilterGroup;
    price: FilterGroup;
  };
  setThemes(themes: Chip[]): void;
  setLineTypes(items: Record<string, unknown>[]): void;
  /** The page's current request record. */
  request(): TourSearchQuery;
  getNavlist(items: AnsweredTab[]): void;
  getNavListNum(): void;
  hasTabs(): boolean;
}

/** How the load ended: tabs built, a line-type dictionary without types, or a failure. */
export type DictionaryOutcome = 'tabs' | 'none' | 'failed';

const CODES = ['xllx', 'travel-type', 'travel-looseness', 'xcts', 'syrq', 'jgqj', 'xlzt'] as const;
const SHOWN = 6;
const PRICES_SHOWN = 5;

export function handleThemeList(page: DictionaryPage, items: unknown): void {
  page.setThemes(chipsOf(items));
}

/** The "全部" tab, the first search, then the tabs and their counts. */
export async function handleLineTypes(page: DictionaryPage, items: unknown): Promise<DictionaryOutcome> {
  const types = records(items).filter((item) => textOf(item.value) !== '');
  if (types.length === 0) return 'none';
  page.setLineTypes(types);
  const allValues = types.map((item) => textOf(item.value));
  const all = { text: '全部', title: '全部', label: '全部', sortOrder: '-1', value: allValues };
  let body: unknown;
  try {
    const response = await gethotRecommend(
      searchBody(page.request(), {
        lineTypes: [...allValues],
        pageNumber: 1,
        pageSize: PAGE_SIZE,
        keyword: page.request().keyword,
        port: 1,
      }) as unknown as Record<string, unknown>,
    );
    body = response?.data;
  } catch (error) {
    console.error('Error in gethotRecommend:', error);
    return 'failed';
  }
  // A code 200 without its page is no answer: the tabs would show counts of nothing.
  if (!isRecord(body) || Number(body.code) !== 200 || !isRecord(body.result)) return 'failed';
  const result = body.result;
  const answered: AnsweredTab[] = [
    {
      text: all.text,
      value: all.value,
      sortOrder: all.sortOrder,
      totalElements: Number(result.totalElements) || 0,
      totalPages: Number(result.totalPages) || 1,
    },
    ...types.map((item) => ({
      text: textOf(item.text) || textOf(item.title) || textOf(item.label),
      value: textOf(item.value),
      sortOrder: textOf(item.sortOrder),
      totalElements: 0,
      totalPages: 1,
    })),
  ];
  page.getNavlist(answered);
  if (page.hasTabs()) page.getNavListNum();
  return 'tabs';
}

/** Loads the seven dictionaries and applies them together, or none of them. */
export async function getDictionaryData(page: DictionaryPage): Promise<DictionaryOutcome> {
  let answers: unknown[];
  try {
    answers = await Promise.all(CODES.map((code) => getDictionary(code)));
  } catch (error) {
    console.error('Error fetching dictionaries:', error);
    return 'failed';
  }
  if (!answers.every(Array.isArray)) {
    console.error('Error fetching dictionaries:', 'an answer is not a list');
    return 'failed';
  }
  const [lineTypes, travelType, looseness, days, crowd, prices, themes] = answers;
  const { groups } = page;
  const tabs = handleLineTypes(page, lineTypes);
  fillGroup(groups.travelWay, chipsOf(travelType), SHOWN);
  fillGroup(groups.journeyLoose, chipsOf(looseness), SHOWN);
  fillGroup(groups.lineTravelDays, chipsOf(days), null);
  // The crowd group shows its chips as they came and keeps no list of its own.
  groups.lineSuitableCrowd.foods = chipsOf(crowd);
  groups.lineSuitableCrowd.copyData = [];
  groups.lineSuitableCrowd.isBlock = false;
  groups.lineSuitableCrowd.isCommonOpen = false;
  fillGroup(groups.price, chipsOf(prices), PRICES_SHOWN);
  handleThemeList(page, themes);
  return tabs;
}
