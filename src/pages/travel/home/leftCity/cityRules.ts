import { isRecord, records } from '@/utils/records';
import { withQuery } from '@/utils/pageQuery';

/** A city of the operator's list; its id is the departure-city code of the tour searches. */
export interface CityEntry {
  cname: string;
  id: string;
}

export const HOT_KEY = '热门';
const LETTERS = Array.from({ length: 26 }, (_, n) => String.fromCharCode(65 + n));
/** The keys of the index bar, in order. */
export const INDEX_KEYS: readonly string[] = [HOT_KEY, ...LETTERS, '#'];

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The cities of one list of the answer; an entry that is not a city record is skipped. */
export function citiesOf(value: unknown): CityEntry[] {
  return records(value)
    .map((entry) => ({ cname: text(entry.cname), id: text(entry.id) }))
    .filter((city) => city.cname !== '');
}

export interface CityIndex {
  /** For every index key, its cities ("热门" holds the hot ones). */
  groups: Record<string, CityEntry[]>;
  hot: CityEntry[];
  /** The hot city whose name holds the entry city's, -1 for none. */
  marked: number;
  /** Whether the index list shows: hot cities or a letter arrived ("#" alone does not count). */
  shown: boolean;
}

/**
 * The index of the full list's `result`. Keys match index keys whatever their case; keys that
 * match none are ignored. The marked hot city is the last one whose name contains the entry
 * city; an empty entry city marks none, though every name contains the empty text.
 */
export function cityIndex(result: unknown, entryCity: string): CityIndex {
  const groups: Record<string, CityEntry[]> = Object.fromEntries(INDEX_KEYS.map((key) => [key, []]));
  let hot: CityEntry[] = [];
  let hasHot = false;
  let hasLetter = false;
  if (isRecord(result)) {
    for (const [key, value] of Object.entries(result)) {
      if (key === 'hotCity') {
        hot = citiesOf(value);
        groups[HOT_KEY] = hot;
        hasHot = true;
        continue;
      }
      const upper = key.toUpperCase();
      if (upper === HOT_KEY || !INDEX_KEYS.includes(upper)) continue;
      // "a" and "A" both file under A: neither list is lost.
      groups[upper] = [...groups[upper], ...citiesOf(value)];
      if (upper !== '#') hasLetter = true;
    }
  }
  let marked = -1;
  if (entryCity !== '') hot.forEach((city, index) => city.cname.includes(entryCity) && (marked = index));
  return { groups, hot, marked, shown: hasHot || hasLetter };
}

/** The cities of a search answer, or null when it is no answer (the suggestions then stay). */
export function searchCities(body: unknown): CityEntry[] | null {
  if (!isRecord(body) || Number(body.code) !== 200) return null;
  return citiesOf(isRecord(body.result) ? body.result.cityAll : undefined);
}

/** The name one character at a time, each marked when the search text holds it. */
export function highlight(name: string, search: string): Array<{ char: string; hit: boolean }> {
  return Array.from(name).map((char) => ({ char, hit: search.includes(char) }));
}

/** The result list of tours from a city. */
export function cityResultUrl(city: CityEntry): string {
  return withQuery('/pages/travel/home/travelResult', {
    currentCity: city.cname,
    currentCityCode: city.id,
    departureCityCode: city.id,
  });
}
