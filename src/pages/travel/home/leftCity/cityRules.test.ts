/*
 * Checks the rules of the city picker on plain values: building the index from the full list,
 * reading a search answer, marking the matched characters and forming the address of the result
 * list.
 */
import { describe, expect, it } from 'vitest';
import { cityIndex, cityResultUrl, highlight, INDEX_KEYS, searchCities } from './cityRules';

const city = (cname: string, id = cname) => ({ cname, id });

describe('the city index', () => {
  it('has the 28 keys: 热门, A to Z, #', () => {
    expect(INDEX_KEYS).toHaveLength(28);
    expect([INDEX_KEYS[0], INDEX_KEYS[1], INDEX_KEYS[26], INDEX_KEYS[27]]).toEqual(['热门', 'A', 'Z', '#']);
  });

  it('files keys whatever their case, ignores unknown keys and skips entries that are no city', () => {
    // The keys hot and AB match no index key and are dropped with their cities; the entry with an
    // id but no name is skipped as no city.
    const index = cityIndex(
      {
        hotCity: [city('北京'), null],
        a: [city('安庆')],
        A: [city('安阳')],
        b: [city('北京'), 'x', { id: 3 }],
        '#': [city('香港')],
        hot: [city('火星')],
        AB: [city('错')],
      },
      '',
    );
    // Keys are read in the order they were written, so the city under a comes before the one under
    // A.
    expect(index.groups.A.map((entry) => entry.cname)).toEqual(['安庆', '安阳']);
    expect(index.groups.B).toEqual([city('北京')]);
    expect(index.groups['#']).toEqual([city('香港')]);
    expect(index.groups['热门']).toEqual([city('北京')]);
    expect(
      Object.values(index.groups)
        .flat()
        .map((entry) => entry.cname),
    ).not.toContain('火星');
    expect(Object.keys(index.groups)).toHaveLength(28);
    expect(index.shown).toBe(true);
  });

  // The key hotCity counts even with an empty list: what matters is that it arrived, not that it
  // holds cities.
  it.each([
    ['"#" alone', { '#': [city('香港')] }, false],
    ['hot cities alone', { hotCity: [] }, true],
    ['one letter', { z: [city('郑州')] }, true],
    ['nothing', null, false],
    ['a list', [city('北京')], false],
  ])('shows the index list for %s: %s', (_case, result, shown) => {
    expect(cityIndex(result, '').shown).toBe(shown);
  });

  // 北京 is contained in the names at 0 and 2, and the last match wins, hence 2.
  it.each([
    ['北京', 2],
    ['上海', 1],
    ['火星', -1],
    ['', -1],
  ])('marks for the entry city "%s" the hot chip %i', (entry, marked) => {
    const hot = [city('北京'), city('上海'), city('北京市')];
    expect(cityIndex({ hotCity: hot }, entry).marked).toBe(marked);
  });
});

describe('the search', () => {
  // An empty list means no match, while null means no usable answer, so the two have to stay
  // apart.
  it.each([
    [{ code: 200, result: { cityAll: [city('杭州'), null] } }, [city('杭州')]],
    [{ code: 200, result: { cityAll: [] } }, []],
    [{ code: 200, result: null }, []],
    [{ code: 500, message: '繁忙' }, null],
  ])('reads the suggestions of %j', (body, expected) => {
    expect(searchCities(body)).toEqual(expected);
  });

  it('marks each character the search text holds', () => {
    expect(highlight('北京市', '北京')).toEqual([
      { char: '北', hit: true },
      { char: '京', hit: true },
      { char: '市', hit: false },
    ]);
  });

  it('opens the result list with the city id as both codes, the name encoded', () => {
    expect(cityResultUrl(city('杭州', '330100'))).toBe(
      `/pages/travel/home/travelResult?currentCity=${encodeURIComponent('杭州')}&currentCityCode=330100&departureCityCode=330100`,
    );
  });
});
