/*
 * Checks how `citiesOf` turns a raw answer into the city list, and which answers it refuses as a
 * whole.
 */
import { describe, expect, it } from 'vitest';
import { citiesOf } from './cityRules';

describe('the hotel cities', () => {
  it('keeps the cities in the order of the answer, skipping entries without a name', () => {
    // The bare string is no record and the third entry has no name, so both drop out; the numeric
    // code 460200 comes back as text.
    const answer = {
      code: 200,
      result: [
        { cityName: '北京', cityCode: '110100' },
        'x',
        { cityCode: '1' },
        { cityName: '三亚', cityCode: 460200 },
      ],
    };
    expect(citiesOf(answer)).toEqual([
      { cityName: '北京', cityCode: '110100' },
      { cityName: '三亚', cityCode: '460200' },
    ]);
  });

  // Null, not an empty list, so a caller can tell a failed answer from one without cities.
  it.each([
    ['a refusal', { code: 500 }],
    ['no list', { code: 200, result: {} }],
  ])('reads %s as no cities', (_case, answer) => expect(citiesOf(answer)).toBeNull());
});
