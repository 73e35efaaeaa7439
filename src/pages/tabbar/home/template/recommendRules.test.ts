/*
 * Pins down how line types are split into inbound and outbound values, and the exact address a
 * tour card opens.
 */
import { describe, expect, it } from 'vitest';
import { splitLineTypes, tourDetailUrl } from './recommendRules';

describe('the line-type dictionary', () => {
  it('puts "出境游" under the outbound list and every other type under the domestic one, in answer order', () => {
    const items = [
      { title: '国内游', value: '1' },
      { title: '出境游', value: '3' },
      { title: '周边游', value: '2' },
      { title: '出境游', value: '5' },
    ];
    // The title alone picks the list: 1 and 2 go inbound, 3 and 5 outbound, each keeping its place
    // in the answer.
    expect(splitLineTypes(items)).toEqual({ inbound: ['1', '2'], outbound: ['3', '5'] });
  });

  it.each([
    ['no outbound item', [{ title: '国内游', value: '1' }], { inbound: ['1'], outbound: [] }],
    ['a body that is not a list', { message: 'error' }, { inbound: [], outbound: [] }],
    ['items without a value', [{ title: '国内游' }, null, 'x'], { inbound: [], outbound: [] }],
  ])('copes with %s', (_case, items, expected) => {
    expect(splitLineTypes(items)).toEqual(expected);
  });
});

describe('the card link', () => {
  it('opens the tour detail with the product id and the empty city', () => {
    // Both city parameters stay in the address with empty values, and the numeric id 118 is
    // written as text.
    expect(tourDetailUrl({ id: 118 })).toBe(
      '/pages/travel/home/travelDetail?tourProductId=118&currentCityCode=&cityName=',
    );
  });
});
