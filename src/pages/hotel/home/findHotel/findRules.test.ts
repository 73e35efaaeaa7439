/*
 * Checks the pure rules behind the hotel search page, without mounting it. A query is read into a
 * stay, the stay becomes the first search body, and later the link to a hotel's detail; the tests
 * follow it along that path. Between the two come the rules for price buckets, preset types and
 * filter choices, and the reading of the menu answers, where null stands for an unusable answer
 * and differs from an empty list.
 */
import { describe, expect, it } from 'vitest';
import {
  codesOf,
  detailUrl,
  emptyChoice,
  filterGroups,
  initialParams,
  presetType,
  priceBounds,
  priceList,
  readFindStay,
  settingOptions,
  toggleOption,
} from './findRules';

/**
 * Texts are percent-encoded and numbers are strings, as they come in a page's query. Both a short
 * and a full form of the dates are given, because the search and the detail link use different
 * ones.
 */
const query = {
  city: '%E4%B8%8A%E6%B5%B7',
  cityCode: '310100',
  startTime: '01-03',
  endTime: '01-05',
  startWeek: '%E5%91%A8%E6%97%A5',
  endWeek: '%E5%91%A8%E4%BA%8C',
  startFullTime: '2027-01-03',
  endFullTime: '2027-01-05',
  dayNight: '2',
  customNums: '3',
  roomsNum: '2',
  adultNum: '3',
  childNum: '0',
  keyWord: '%E5%A4%96%E6%BB%A9',
};

const option = (searchCode: string, parentId = 'BREAKFAST') => ({
  name: searchCode,
  searchCode,
  parentId,
  type: 'ATTR',
});

describe('the search body', () => {
  it('starts from the stay of the query', () => {
    // The dates of the search come from the full times, 2027-01-03 and not 01-03, and the guest
    // counts stay strings.
    expect(initialParams(readFindStay(query))).toEqual({
      pageNumber: 1,
      pageSize: 20,
      sort: 'HOTEL_PRICE',
      order: 'desc',
      notConvert: true,
      cityCode: '310100',
      cityName: '上海',
      startDate: '2027-01-03',
      endDate: '2027-01-05',
      keyword: '外滩',
      hotelPeopleRule: { roomQuantity: '2', adultQuantity: '3', childQuantity: '0' },
      lowPrice: null,
      highPrice: null,
      attrSearchCodes: [],
      starRatingCodes: [],
    });
  });

  // 以上 keeps the first four characters as the lower bound and 以下 the first three as the upper one,
  // so 2000以上 gives 2000 and 100以下 gives 100. Other buckets are split at the dash, whatever the
  // length of their numbers.
  it.each([
    ['100以下', { lowPrice: null, highPrice: '100' }],
    ['400-600', { lowPrice: '400', highPrice: '600' }],
    ['1000-1300', { lowPrice: '1000', highPrice: '1300' }],
    ['2000以上', { lowPrice: '2000', highPrice: null }],
  ])('bounds the bucket %s as %j', (bucket, bounds) => expect(priceBounds(bucket)).toEqual(bounds));

  it('has the eleven buckets in order', () => {
    expect(priceList).toHaveLength(11);
    expect(priceList[0]).toBe('100以下');
    expect(priceList[10]).toBe('2000以上');
  });

  // The last column tells whether the preset is taken: type, code and group must all be non-empty,
  // while the name is not required.
  it.each([
    [
      'all three keys',
      { type: 'HOTEL_TYPE', parentId: 'HOTEL_TYPE', searchCode: 'RESORT', name: '%E5%BA%A6%E5%81%87' },
      true,
    ],
    ['no group', { type: 'HOTEL_TYPE', searchCode: 'RESORT', name: '度假' }, false],
    ['an empty code', { type: 'HOTEL_TYPE', parentId: 'HOTEL_TYPE', searchCode: '' }, false],
  ])('takes a preset type with %s: %s', (_case, preset, taken) => {
    const found = presetType(preset);
    expect(found !== null).toBe(taken);
    if (found) {
      expect(found).toEqual({
        code: { searchCode: 'RESORT', searchGroupCode: 'HOTEL_TYPE', type: 'HOTEL_TYPE' },
        name: '度假',
      });
      expect(initialParams(readFindStay(query), [found.code]).attrSearchCodes).toEqual([found.code]);
    }
  });

  it('toggles filter options and sends them in the order of choosing', () => {
    let choice = emptyChoice();
    // Position 1 is tapped before position 0, so the codes must come out as TWO, ONE; sorting by
    // position would turn them round.
    choice = toggleOption(choice, 1, option('TWO'));
    choice = toggleOption(choice, 0, option('ONE'));
    expect(codesOf(choice)).toEqual([
      { searchCode: 'TWO', searchGroupCode: 'BREAKFAST', type: 'ATTR' },
      { searchCode: 'ONE', searchGroupCode: 'BREAKFAST', type: 'ATTR' },
    ]);
    // The positions are now [1, 0]. Tapping 1 again finds it at index 0 and removes that index
    // from both lists, which leaves position 0 with ONE; the two lists have to stay in step.
    choice = toggleOption(choice, 1, option('TWO'));
    expect(choice.positions).toEqual([0]);
    expect(codesOf(choice).map((code) => code.searchCode)).toEqual(['ONE']);
  });
});

describe('the menu answers', () => {
  it('reads the options of a setting node, skipping entries without a name', () => {
    const answer = { code: 200, result: { children: [option('FIVE', 'STAR'), { searchCode: 'X' }, 'x'] } };
    expect(settingOptions(answer)).toEqual([option('FIVE', 'STAR')]);
    expect(settingOptions({ code: 500, message: '设置项不存在' })).toBeNull();
    // A result without a children list gives null, not an empty menu.
    expect(settingOptions({ code: 200, result: {} })).toBeNull();
  });

  it('keeps the filter groups by position, a broken group empty', () => {
    // The broken second group keeps its place as an empty one. The filter sections pick their
    // group by position, so dropping it would move the later groups under wrong titles.
    const groups = filterGroups({
      code: 200,
      result: [{ name: '酒店设施', children: [option('POOL', 'FACILITY')] }, null],
    });
    expect(groups).toEqual([
      { name: '酒店设施', children: [option('POOL', 'FACILITY')] },
      { name: '', children: [] },
    ]);
    expect(filterGroups({ code: 200, result: null })).toBeNull();
  });
});

describe('a card of the results', () => {
  it('opens the hotel detail with the stay as the page received it', () => {
    const stay = readFindStay(query);
    const url = detailUrl(2025, stay, initialParams(stay));
    // The whole set of keys is compared, so city, cityCode and keyWord must not slip into the
    // link. Parsing decodes once, and 周日 comes back readable only if the link encoded it once.
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({
      id: '2025',
      startTime: '01-03',
      endTime: '01-05',
      roomsNum: '2',
      customNums: '3',
      dayNight: '2',
      startWeek: '周日',
      endWeek: '周二',
      startFullTime: '2027-01-03',
      endFullTime: '2027-01-05',
      adultNum: '3',
      childNum: '0',
    });
  });
});
