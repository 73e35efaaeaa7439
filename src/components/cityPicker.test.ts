/*
 * Checks both directions of the region picker: a raw server tree cut down to options, and the
 * chosen options turned into ids and path text.
 */
import { describe, expect, it } from 'vitest';
import { chosenRegion, regionOptions } from './cityPicker';

const region = (id: unknown, name: unknown, children?: unknown) => ({ id, name, children });

describe('the region picker', () => {
  it('offers the tree down to the depth asked for, skipping entries that are not regions', () => {
    const tree = [
      region('33', '浙江省', [
        region('3301', '杭州市', [region('330106', '西湖区', [region('1', '北山街道')])]),
      ]),
      null,
      'x',
      region('', '无编号'),
      region(11, '北京市', []),
    ];
    // Depth 3 keeps 33, 3301 and 330106. The street below is a fourth level, so 330106 has no
    // `children` key at all, just like 北京市 with its empty list.
    expect(regionOptions(tree, 3)).toEqual([
      {
        text: '浙江省',
        value: '33',
        children: [{ text: '杭州市', value: '3301', children: [{ text: '西湖区', value: '330106' }] }],
      },
      { text: '北京市', value: '11' },
    ]);
    expect(regionOptions({ not: 'a list' }, 4)).toEqual([]);
  });

  it('reports the chosen regions with their ids and path text', () => {
    // The numeric 5101 comes out as the string '5101'.
    expect(
      chosenRegion([
        { text: '四川省', value: '51' },
        { text: '成都市', value: 5101 },
      ]),
    ).toEqual({
      regions: [
        { id: '51', name: '四川省' },
        { id: '5101', name: '成都市' },
      ],
      regionId: '51,5101',
      ___path: '四川省 成都市',
    });
  });
});
