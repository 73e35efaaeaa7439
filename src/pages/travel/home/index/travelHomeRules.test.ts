/*
 * Checks the rules on literal inputs, with no page or server involved: dictionary items become
 * sorted tabs, the entry query becomes a city or null, and the area answer becomes an id.
 */
import { describe, expect, it } from 'vitest';
import { areaCityId, entryCity, lineTabs } from './travelHomeRules';

const item = (value: string, sortOrder: unknown, text = `类型${value}`) => ({
  value,
  text,
  title: text,
  sortOrder,
});

describe('the line-type tabs', () => {
  // As text '10' would sort before '9'; as numbers 9 comes first. Both 'x' and '' count as
  // infinite, and since their difference is NaN the answer order decides, which keeps a before c.
  it.each([
    ['sorted as numbers, not as text', [item('a', '10'), item('b', '9')], ['b', 'a']],
    ['ties in answer order', [item('a', '2'), item('b', '1'), item('c', '2')], ['b', 'a', 'c']],
    ['an order that is no number last', [item('a', 'x'), item('b', '5'), item('c', '')], ['b', 'a', 'c']],
    ['entries that are not records skipped', [null, item('a', '1'), 'x', 3], ['a']],
    ['an empty dictionary', [], []],
    ['a dictionary that is no list', { message: 'error' }, []],
  ])('come %s', (_case, answered, values) => {
    expect(lineTabs(answered).map((tab) => tab.value)).toEqual(values);
  });

  it('takes the title when the item has no text', () => {
    expect(lineTabs([{ value: '1', title: '周边游', sortOrder: '1' }])[0].text).toBe('周边游');
  });
});

describe('the entry city', () => {
  // The text %E6%9D holds two of the three bytes of a character, so it cannot be decoded and is
  // kept as it stands.
  it.each([
    ['no query', undefined, null],
    ['an empty query', {}, null],
    [
      'a city',
      { currentCity: '%E6%9D%AD%E5%B7%9E', currentCode: '330100' },
      { currentCity: '杭州', currentCode: '330100' },
    ],
    ['a code alone', { currentCode: '330100' }, { currentCity: '', currentCode: '330100' }],
    [
      'a broken escape',
      { currentCity: '%E6%9D', currentCode: '' },
      { currentCity: '%E6%9D', currentCode: '' },
    ],
  ])('with %s', (_case, query, expected) => {
    expect(entryCity(query)).toEqual(expected);
  });

  it.each([
    [{ code: 200, result: { id: 110100 } }, '110100'],
    [{ code: 500, result: null }, ''],
    ['oops', ''],
  ])('reads the id of the area answer %j as %j', (body, id) => {
    expect(areaCityId(body)).toBe(id);
  });
});
