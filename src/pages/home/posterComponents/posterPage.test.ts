/*
 * Checks the pure rules behind the poster page: shortening its title, building share content, and
 * deciding where a tapped medium leads. Poster records are made through `posterOf` from a raw
 * answer, so the cases also depend on its conversion of numbers to text and on its file type
 * detection. Expected addresses are written out in full, which fixes both encoding and parameter
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  appPageUrl,
  mediumTarget,
  playerSource,
  posterOf,
  posterTitle,
  shareContent,
  type PosterMedium,
} from './posterPage';

/**
 * Without overrides this is an image of type 2 with no address, which leads nowhere.
 */
const medium = (over: Partial<PosterMedium>): PosterMedium => ({
  name: '',
  picture: 'https://img.test/a.jpg',
  fileType: 'image',
  type: '2',
  url: '',
  ...over,
});
/**
 * The ids are numbers here as in an answer; `posterOf` turns 101 into "101". `over` replaces
 * fields of the raw result before that conversion.
 */
const record = (over: Record<string, unknown> = {}) =>
  posterOf({
    code: 200,
    result: {
      id: 9101,
      posterType: 1,
      periodProductId: 101,
      productHeadImg: 'https://img.test/head.jpg',
      pageImg: 'https://img.test/page.jpg',
      pictureUrlList: [{ picture: 'https://img.test/v.mp4' }],
      ...over,
    },
  });
/**
 * The poster name would add a `hiddenHeader` key if it were joined unencoded, and `ip` is filled
 * so that its removal can be seen.
 */
const query = {
  posterType: '3',
  pageDateId: '',
  posterName: 'a&hiddenHeader=1',
  posterId: '9103',
  ip: '10.0.0.1',
  userId: '880001',
  userName: '周明远',
};

describe('the poster title', () => {
  // The limit is eight letters: eight stay whole, and a ninth cuts the name to the first eight
  // plus "...".
  it.each([
    ['', '海报'],
    [undefined, '海报'],
    ['十二三四五六七八', '十二三四五六七八'],
    ['十二三四五六七八九', '十二三四五六七八...'],
  ])('%s reads %s', (name, title) => expect(posterTitle(name)).toBe(title));
});

describe('the share content', () => {
  it('encodes every value, keeps ip empty and passes the advisor on', () => {
    const content = shareContent(query, record(), 'chat');
    // Parsing the query decodes it again, so an exact list of seven keys proves that the name
    // added none.
    const search = new URLSearchParams(content.path!.split('?')[1]);
    expect(content.path!.startsWith('pages/home/poster?posterType=3&pageDateId=&posterName=')).toBe(true);
    expect([...search.keys()]).toEqual([
      'posterType',
      'pageDateId',
      'posterName',
      'posterId',
      'ip',
      'userId',
      'userName',
    ]);
    expect(search.get('posterName')).toBe('a&hiddenHeader=1');
    expect(search.get('ip')).toBe('');
    expect(search.get('userName')).toBe('周明远');
    expect(content).toMatchObject({ title: 'a&hiddenHeader=1' });
    expect(content.imageUrl).toBeUndefined();
  });

  // Types 1 and 2 take a picture of the record, other types the first medium: an image as it is, a
  // video with the snapshot suffix. An empty list or a missing record leaves `imageUrl` unset
  // rather than empty.
  it.each([
    ['1', record(), 'https://img.test/head.jpg'],
    ['2', record(), 'https://img.test/page.jpg'],
    ['3', record(), 'https://img.test/v.mp4?x-oss-process=video/snapshot,t_1,m_fast'],
    ['3', record({ pictureUrlList: [{ picture: 'https://img.test/p.png' }] }), 'https://img.test/p.png'],
    ['3', record({ pictureUrlList: [] }), undefined],
    ['1', null, undefined],
  ])('a timeline share of type %s carries %s', (posterType, poster, image) => {
    expect(shareContent({ ...query, posterType }, poster, 'timeline').imageUrl).toBe(image);
  });
});

describe('a tap on a medium', () => {
  // The file type is checked before the medium's type, so a video of type 1 opens nothing although
  // the record has a tour. For images, type 1 opens the record's tour 101 and other types need an
  // address found in the route table; one without a leading "/" gains it.
  it.each([
    [
      'an image of type 1',
      medium({ type: '1' }),
      '/pages/travel/home/travelDetail?tourProductId=101&cityCode=110100&cityName=',
    ],
    ['an image of type 2 without url', medium({}), null],
    [
      'an image linking a page',
      medium({ url: 'pages/tabbar/category/category' }),
      '/pages/tabbar/category/category',
    ],
    ['an image linking outside', medium({ url: 'https://evil.test/' }), null],
    ['an image linking no route', medium({ url: '/pages/nowhere' }), null],
    ['a video', medium({ fileType: 'video', type: '1' }), null],
    ['an unknown file', medium({ fileType: null, type: '1' }), null],
  ])('%s leads to %s', (_name, tapped, target) => {
    expect(mediumTarget(tapped, record())).toBe(target);
  });

  // A scheme or a leading "//" is refused before the route lookup, even when the rest names a real
  // page. An accepted address keeps its query.
  it.each([
    ['javascript:alert(1)', null],
    ['//evil.test/pages/home/poster', null],
    ['/pages/home/poster?posterId=1', '/pages/home/poster?posterId=1'],
  ])('reads the address %s as %s', (address, url) => expect(appPageUrl(address)).toBe(url));

  it('plays only from the web', () => {
    expect(playerSource('https://img.test/v.mp4')).toBe('https://img.test/v.mp4');
    expect(playerSource('javascript:x.mp4')).toBe('');
    expect(playerSource('/local/v.mp4')).toBe('');
  });
});
