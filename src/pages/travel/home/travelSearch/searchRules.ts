import type { Query } from '@/runtime';
import type { LeftCityMsg } from '@/types/pageData';
import { isRecord } from '@/utils/records';
import { safeDecode, withQuery } from '@/utils/pageQuery';

export const NO_CITY_LABEL = '全部城市';
const LABEL_LENGTH = 4;

/** The departure city handed over; empty unless the query has keys. */
export function searchCity(query: Query | undefined): LeftCityMsg {
  if (!query || Object.keys(query).length === 0) return { currentCity: '', currentCode: '' };
  return { currentCity: safeDecode(query.currentCity), currentCode: safeDecode(query.currentCityCode) };
}

/** The city label of the bar: "全部城市" for no city or "全部", else the name's first four characters. */
export function cityLabel(name: string): string {
  if (name === '' || name === '全部') return NO_CITY_LABEL;
  return Array.from(name).slice(0, LABEL_LENGTH).join('');
}

/** The hot words of the answer, in its order; none unless the code is 200. */
export function hotWords(body: unknown): string[] {
  if (!isRecord(body) || Number(body.code) !== 200 || !isRecord(body.result)) return [];
  const words = body.result.travelSearch;
  return Array.isArray(words)
    ? words.filter((word): word is string => typeof word === 'string' && word !== '')
    : [];
}

/** The result list for a keyword and city; the keyword arrives whole, "&", "=" and "%" included. */
export function keywordResultUrl(keyword: string, city: LeftCityMsg): string {
  return withQuery('/pages/travel/home/travelResult', {
    searchkeyword: keyword,
    currentCity: city.currentCity,
    currentCityCode: city.currentCode,
  });
}
