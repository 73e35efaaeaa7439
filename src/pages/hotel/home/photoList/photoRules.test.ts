/*
 * Checks how the server's nested album becomes one flat picture list with category tabs, and how a
 * category is then cut into pages. The fixture builds groups of known sizes, so expected order and
 * lengths can be worked out by hand. Picture counts and server counts are kept different on
 * purpose of the checks, since the tabs show the latter.
 */
import { describe, expect, it } from 'vitest';
import { handlePhoto, readAlbum } from './photoRules';

/**
 * Each entry of sizes makes one sub-group with that many pictures: [2, 1] gives A-0 two and A-1
 * one.
 */
const group = (code: string, count: number | string, sizes: number[]) => ({
  facilitiesCode: code,
  facilitiesCodeName: `${code}组`,
  count,
  hotelImgTreeVOS: sizes.map((size, sub) => ({
    facilitiesCodeName: `${code}-${sub}`,
    roomImages: Array.from({ length: size }, (_, n) => ({
      srcUrl: `https://img.test/${code}/${sub}/${n}.jpg`,
    })),
  })),
});

describe('the hotel album', () => {
  it('lists pictures in group, sub-group and picture order and sums the server counts', () => {
    // The counts 5 and '7' add up to 12 although only four pictures are listed. null and 'x' are
    // not records and are dropped.
    const { photoList, typeList } = readAlbum([group('A', 5, [2, 1]), group('B', '7', [1]), null, 'x']);
    expect(photoList.map((photo) => `${photo.secondCode}/${photo.thirdName}`)).toEqual([
      'A/A-0',
      'A/A-0',
      'A/A-1',
      'B/B-0',
    ]);
    expect(typeList).toEqual([
      { value: 'all', name: '全部', count: 12 },
      { value: 'A', name: 'A组', count: '5' },
      { value: 'B', name: 'B组', count: '7' },
    ]);
  });

  it('skips pictures whose address is not one the app shows', () => {
    const { photoList } = readAlbum([
      {
        facilitiesCode: 'A',
        hotelImgTreeVOS: [{ roomImages: [{ srcUrl: 'javascript:alert(1)' }, { srcUrl: '/x.jpg' }] }],
      },
    ]);
    expect(photoList.map((photo) => photo.url)).toEqual(['/x.jpg']);
  });

  it.each([
    ['all', 1, 10, 53],
    ['all', 3, 30, 53],
    ['all', 6, 53, 53],
    ['B', 1, 10, 30],
    ['B', 2, 20, 30],
    ['C', 1, 0, 0],
  ])('shows category %s up to page %i: %i of %i', (type, page, shown, total) => {
    // Pages are cumulative: page 3 shows the first 30 of 53, and page 6 asks for 60 but gets the
    // 53 there are.
    const { photoList } = readAlbum([group('A', 23, [13, 10]), group('B', 30, [30])]);
    const view = handlePhoto(photoList, type, page);
    expect(view.showList).toHaveLength(shown);
    expect(view.total).toBe(total);
    expect(view.wxList).toEqual(view.showList.map((photo) => photo.url));
    if (type === 'B') expect(view.showList.every((photo) => photo.secondCode === 'B')).toBe(true);
  });
});
