/*
 * Pins the readers that stand between the server's hotel answers and the pages: records come out
 * with their nested parts filled in as empty, and the policy lines are built from those parts. The
 * cases lean on missing, null and wrongly typed values, because pages read nested fields without
 * checking them again.
 */
import { describe, expect, it } from 'vitest';
import {
  ageLine,
  facilityNames,
  getBreakfastShape,
  mealText,
  petLine,
  readFacilityGroups,
  readHotel,
  readRoomTypes,
} from './hotelRecords';

describe('the hotel record', () => {
  it.each([
    ['no extendDetail', { storeName: 'A' }],
    ['an extendDetail without its parts', { storeName: 'A', extendDetail: {} }],
    ['parts that are not records', { storeName: 'A', extendDetail: { breakfast: 'x', ageRule: null } }],
  ])('reads %s as empty parts', (_name, answer) => {
    // The three parts are present whatever the answer held, so a caller can read
    // `extendDetail.breakfast` directly.
    expect(readHotel(answer)?.extendDetail).toEqual({ breakfast: {}, ageRule: {}, extraBedBillingRules: [] });
  });

  it('reads an answer without a hotel as none', () => {
    expect(readHotel(null)).toBeNull();
    expect(readHotel([1])).toBeNull();
  });

  // The id is required of the plans only: the room type here has none and stays, while its null
  // plan and the one with an empty `goodsSkuId` go.
  it('keeps room types and plans that are records with an id', () => {
    const types = readRoomTypes([
      { roomName: 'A', roomSkuList: [{ goodsSkuId: 1 }, null, { goodsSkuId: '' }] },
      'x',
    ]);
    expect(types).toHaveLength(1);
    expect(types[0].roomSkuList).toEqual([{ goodsSkuId: 1 }]);
    expect(readRoomTypes([{ roomName: 'B' }])[0].roomSkuList).toEqual([]);
  });

  // The limit applies per group, not to the whole list: group a gives two of its three, b has no
  // readable children and gives none, c gives its one.
  it('takes the first two facilities of each group', () => {
    const groups = readFacilityGroups([
      { name: 'a', children: [{ name: '1' }, { name: '2' }, { name: '3' }] },
      { name: 'b', children: 'x' },
      { name: 'c', children: [{ name: '4' }] },
    ]);
    expect(facilityNames(groups)).toEqual(['1', '2', '4']);
  });
});

describe('policy lines', () => {
  // "NO" as an age means that side has no limit. With both sides open the line is empty, which
  // differs from "不限制", the text for a hotel that does not restrict ages.
  it.each([
    [{ checkInRestrictions: 'YES', minAge: 18, maxAge: 80 }, '最小入住年龄为18岁，最大为80岁'],
    [{ checkInRestrictions: 'YES', minAge: 'NO', maxAge: 70 }, '最大入住年龄为70岁'],
    [{ checkInRestrictions: 'YES', minAge: 16, maxAge: 'NO' }, '最小入住年龄为16岁'],
    [{ checkInRestrictions: 'YES', minAge: 'NO', maxAge: 'NO' }, ''],
    [{ checkInRestrictions: 'NO', minAge: 18 }, '不限制'],
    [{}, '不限制'],
  ])('age rule %j reads %j', (rule, line) => {
    expect(ageLine(rule)).toBe(line);
  });

  // A comma in the form means there is more than the buffet, which adds the note on separate
  // charges. Forms without "自助餐" pass through unchanged.
  it.each([
    [{ existBreakfast: 'YES', breakfastShape: '自助餐', breakfastBuffetCost: 50 }, '自助餐,50/位'],
    [
      { existBreakfast: 'YES', breakfastShape: '自助餐,单点', breakfastBuffetCost: 50 },
      '自助餐,50/位。 单点单独收费',
    ],
    [{ existBreakfast: 'YES', breakfastShape: '套餐' }, '套餐'],
    [{ existBreakfast: 'NO', breakfastShape: '自助餐' }, ''],
  ])('breakfast %j reads %j', (breakfast, text) => {
    expect(getBreakfastShape(breakfast)).toBe(text);
  });

  // The text "null" means the hotel does not say and hides the line; a real null reads as no pets.
  it.each([
    ['yes', '可携带宠物'],
    ['null', null],
    ['no', '不可携带宠物'],
    [null, '不可携带宠物'],
    [undefined, '不可携带宠物'],
  ])('pets %j read %j', (permit, line) => {
    expect(petLine(permit)).toBe(line);
  });

  // "toString" exists on every plain object, so only an own-key lookup keeps it from being taken
  // for a meal.
  it.each([
    ['INCLUDED', '含早'],
    ['SINGLE', '单早'],
    ['DOUBLE', '双早'],
    ['NONE', '无早'],
    ['toString', '无早'],
    [null, '无早'],
  ])('meal %j reads %s', (meal, text) => {
    expect(mealText(meal)).toBe(text);
  });
});
