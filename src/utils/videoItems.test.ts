import { describe, expect, it } from 'vitest';
import { isLandscape, playerSource, readVideoItems } from './videoItems';

describe('video records', () => {
  it.each([
    [[{ width: 16, hight: 9 }], true],
    [[{ width: 9, hight: 16 }], false],
    [[{ width: 1080, hight: 1080 }], false],
    [[{ width: 16, hight: 0 }], false],
    [[], false],
  ])('sizes %j are landscape: %s', (details, landscape) => {
    expect(isLandscape({ details })).toBe(landscape);
  });

  it('skips entries that are not videos and reads missing counts as 0', () => {
    const [item, ...rest] = readVideoItems([
      null,
      'x',
      { title: 'no id' },
      { id: 7, likeQuantity: '3', videoCategory: { id: '' } },
    ]);
    expect(rest).toEqual([]);
    expect(item).toMatchObject({
      id: '7',
      likeQuantity: 3,
      shareQuantity: 0,
      playedQuantity: 0,
      videoCategory: null,
      state: 'pause',
    });
  });

  it.each([
    ['https://img.test/v.mp4?a=1&b=2', 'https://img.test/v.mp4?a=1&b=2'],
    [' http://img.test/v.mp4 ', 'http://img.test/v.mp4'],
    ['javascript:alert(1)', ''],
    ['/static/v.mp4', ''],
    [null, ''],
  ])('plays %s from %s', (address, src) => expect(playerSource(address)).toBe(src));
});
