/*
 * Checks the pure rules behind the keyword search: the city label, the city taken from the query,
 * the result list address and the hot words read from an answer.
 */
import { describe, expect, it } from 'vitest';
import { safeDecode } from '@/utils/pageQuery';
import { parseQuery } from '@/runtime/page';
import { cityLabel, hotWords, keywordResultUrl, searchCity } from './searchRules';

describe('the keyword search', () => {
  it.each([
    ['', '全部城市'],
    ['全部', '全部城市'],
    ['北京', '北京'],
    ['乌鲁木齐市', '乌鲁木齐'],
  ])('labels the city "%s" as "%s"', (name, label) => {
    expect(cityLabel(name)).toBe(label);
  });

  // Values arrive percent-encoded, as in a page address, and come out decoded; an empty query
  // gives an empty city instead of undefined fields.
  it.each([
    ['no query', {}, { currentCity: '', currentCode: '' }],
    [
      'a city',
      { currentCity: '%E5%8C%97%E4%BA%AC', currentCityCode: '110100' },
      { currentCity: '北京', currentCode: '110100' },
    ],
  ])('takes the city from %s', (_case, query, city) => {
    expect(searchCity(query)).toEqual(city);
  });

  it.each(['亲子&海岛', 'a=b', '100%纯玩', ''])(
    'hands the keyword "%s" to the result list whole',
    (keyword) => {
      const url = keywordResultUrl(keyword, { currentCity: '北京', currentCode: '110100' });
      const query = parseQuery(url.slice(url.indexOf('?') + 1));
      // Exactly three keys prove that "&" or "=" in the keyword did not create extra ones.
      expect(Object.keys(query)).toEqual(['searchkeyword', 'currentCity', 'currentCityCode']);
      expect(safeDecode(query.searchkeyword)).toBe(keyword);
      expect(safeDecode(query.currentCity)).toBe('北京');
    },
  );

  // The number 7 and the empty word are dropped while the order stays. Code 500 yields nothing
  // even with a list present.
  it.each([
    [{ code: 200, result: { travelSearch: ['云南', 7, '', '三亚'] } }, ['云南', '三亚']],
    [{ code: 500, result: { travelSearch: ['云南'] } }, []],
    [{ code: 200, result: null }, []],
  ])('reads the hot words of %j', (body, words) => {
    expect(hotWords(body)).toEqual(words);
  });
});
