/*
 * Checks the helpers behind the order detail in two groups: texts built from server values, then
 * the addresses of the pages it opens. Several helpers accept unknown input, so missing and
 * malformed values are tried beside good ones. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOrDash,
  contractTarget,
  hasMoreIntroduce,
  orderTimeText,
  payTarget,
  readCities,
  ruleTipLines,
  shortLineName,
  tourDetailTarget,
  travelDaysText,
} from './detailView';

describe('what the order detail shows', () => {
  // Zero is a real amount and stays "0", while -1 becomes dashes. "3976.50" keeps its last zero
  // because the sent text is returned, not a parsed number.
  it.each([
    [3976, '3976'],
    ['3976.50', '3976.50'],
    [0, '0'],
    [-1, '--'],
    [null, '--'],
    [undefined, '--'],
    ['', '--'],
    ['abc', '--'],
  ])('the amount %j reads %j', (amount, shown) => expect(amountOrDash(amount)).toBe(shown));

  // Six characters fit; a seventh is replaced by three dots.
  it.each([
    ['昆明大理丽江', '昆明大理丽江'],
    ['昆明大理丽江双', '昆明大理丽江...'],
    [undefined, ''],
  ])('the line name %j reads %j', (name, shown) => expect(shortLineName(name)).toBe(shown));

  it('has "更多>" for a description over 35 characters only', () => {
    expect(hasMoreIntroduce('字'.repeat(35))).toBe(false);
    expect(hasMoreIntroduce('字'.repeat(36))).toBe(true);
  });

  it('writes days and nights, the order time and the age rules', () => {
    expect(travelDaysText('6,5')).toBe('6天5夜');
    expect(orderTimeText('2025-06-01 09:30:15')).toBe('2025-06-01 09:30:15');
    expect(ruleTipLines([{ symbolOne: 3, ruleOne: 18, symbolTwo: 4, ruleTwo: 65 }])).toEqual([
      '年龄大于等于18周岁 并且 小于等于65周岁',
    ]);
  });
});

describe('the pages it opens', () => {
  it('puts the whole contract address into the web view query, its own "?" and "&" kept', () => {
    const address = 'https://contract.example.com/view?order=T1&sign=ab&IM=1';
    const target = contractTarget(address);
    expect(target).toBe(`/pages/home/web-view?src=${encodeURIComponent(address)}`);
    // Rejoining on "?" restores the full query, so an unencoded address would fail here: src would
    // stop at "order=T1".
    expect(new URLSearchParams(target.split('?').slice(1).join('?')).get('src')).toBe(address);
  });

  it('opens the tour with the first departure city, or an empty one when none is known', () => {
    const cities = readCities({
      code: 200,
      result: [{ lineDepartureCity: '北京市', lineDepartureCityCode: 110100 }],
    });
    expect(tourDetailTarget(101, cities!)).toBe(
      `/pages/travel/home/travelDetail?tourProductId=101&currentCityCode=110100&currentCity=${encodeURIComponent('北京市')}`,
    );
    // With no city, both keys stay in the query with empty values.
    expect(tourDetailTarget(101, [])).toBe(
      '/pages/travel/home/travelDetail?tourProductId=101&currentCityCode=&currentCity=',
    );
    // Null marks a failed answer, distinct from an empty city list.
    expect(readCities({ code: 500 })).toBeNull();
  });

  it('hands the payment page the order on screen, each value encoded', () => {
    // Unencoded, the "&" in the product name would end that value early.
    expect(
      payTarget({
        orderNumber: 'T1',
        expectAmount: 3976,
        orderTime: '2025-06-01 09:30:15',
        productInfoDTO: { tourProductName: '云南&大理' },
      }),
    ).toBe(
      '/pages/travel/home/payOrder?sn=T1&price=3976&tourProductName=%E4%BA%91%E5%8D%97%26%E5%A4%A7%E7%90%86&creatTime=2025-06-01%2009%3A30%3A15',
    );
  });
});
