/*
 * Checks the pure rules behind the search page without mounting it: how a query becomes the first
 * search body, how chips become bounds, and how facility groups become choices and then codes.
 */
import { describe, expect, it } from 'vitest';
import {
  baseParamsOf,
  facilityChoices,
  facilityCodesOf,
  headerDay,
  peopleBounds,
  priceBounds,
} from './searchRules';

/**
 * The city is encoded because baseParamsOf decodes each value once. The counts are 0, meaning any,
 * so a test sees only the bounds it asks for.
 */
const query = (fields: Record<string, string>) => ({
  city: encodeURIComponent('北京'),
  startTime: '2027-03-03',
  endTime: '2027-03-05',
  cityCode: '110100',
  peopleNum: '0',
  bedNum: '0',
  roomNum: '0',
  keyword: '',
  ...fields,
});

describe('the search body a query opens with', () => {
  it('passes every key on as text with page 1 of 20 and no facilities', () => {
    const { params, people } = baseParamsOf(query({ keyword: encodeURIComponent('后海&酒吧') }));
    expect(params).toEqual({
      city: '北京',
      startTime: '2027-03-03',
      endTime: '2027-03-05',
      cityCode: '110100',
      peopleNum: '0',
      bedNum: '0',
      roomNum: '0',
      keyword: '后海&酒吧',
      pageNumber: 1,
      pageSize: 20,
      facilityCodes: [],
    });
    expect(people).toBe('');
  });

  it('bounds guests and rooms from the home, marking the guests chip', () => {
    const { params, people } = baseParamsOf(query({ peopleNum: '2', bedNum: '0', roomNum: '1' }));
    expect(params).toMatchObject({
      lowHousePeopleSize: 2,
      highHousePeopleSize: 2,
      lowRoomSize: 1,
      highRoomSize: 1,
    });
    // With a count of 0 the bed keys are left out altogether, not sent empty.
    expect(params).not.toHaveProperty('lowBedSize');
    expect(people).toBe('2人');
  });

  it('bounds twelve guests without a chip', () => {
    // 12 stays an exact bound on both sides. There is no chip 12人, and 10人以上 is not marked in its
    // stead.
    const { params, people } = baseParamsOf(query({ peopleNum: '12' }));
    expect([params.lowHousePeopleSize, params.highHousePeopleSize, people]).toEqual([12, 12, '']);
  });
});

describe('chips', () => {
  it.each([
    ['1人', 1, 1],
    ['9人', 9, 9],
    ['10人以上', 10, ''],
  ])('guests chip %s sends %j to %j', (chip, low, high) => {
    expect(peopleBounds(chip)).toEqual({ low, high });
  });

  // The quotes matter: toEqual tells 300 from '300', so the ends of a span must stay texts.
  it.each([
    ['100以下', '', 100],
    ['2000以上', 2000, ''],
    ['300-400', '300', '400'],
    ['1000-1300', '1000', '1300'],
  ])('price chip %s sends %j to %j', (chip, low, high) => {
    expect(priceBounds(chip)).toEqual({ low, high });
  });
});

describe('facilities', () => {
  it('reads the groups, skipping what is not a record, and sends the last group first', () => {
    const groups = facilityChoices([
      {
        name: '基础设施',
        children: [{ name: '无线网络', searchCode: 'WIFI' }, null, { name: '空调', searchCode: 'AIR' }],
      },
      'oops',
      { name: '厨房设施', children: [{ name: '冰箱', searchCode: 'FRIDGE' }] },
      { name: '空组' },
    ]);
    expect(groups.map((group) => [group.name, group.children.length])).toEqual([
      ['基础设施', 2],
      ['厨房设施', 1],
      ['空组', 0],
    ]);
    // Ticked against the drawing order to show that a group keeps the order of ticking, while the
    // groups themselves are reversed.
    groups[0].selectFacility.push('AIR', 'WIFI');
    groups[1].selectFacility.push('FRIDGE');
    expect(facilityCodesOf(groups)).toEqual(['FRIDGE', 'AIR', 'WIFI']);
  });

  it('shows a day of the header without 月 and 日', () => {
    expect(headerDay('03月05日')).toBe('03-05');
    expect(headerDay('2027-03-05')).toBe('2027-03-05');
  });
});
