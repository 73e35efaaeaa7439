/*
 * Pins how values get into a page address and back out: the exact text withQuery writes,
 * safeDecode on encoded, plain and malformed input, and a round trip through URLSearchParams.
 */
import { describe, expect, it } from 'vitest';
import { safeDecode, withQuery } from './pageQuery';

describe('page queries', () => {
  it('encodes every value as one query value and writes missing ones empty', () => {
    expect(withQuery('/pages/a', { city: '北京&x=1', code: 110100, none: null, gone: undefined })).toBe(
      '/pages/a?city=%E5%8C%97%E4%BA%AC%26x%3D1&code=110100&none=&gone=',
    );
    expect(withQuery('/pages/a', {})).toBe('/pages/a');
  });

  it.each([
    ['%E5%91%A8%E4%B8%80', '周一'],
    ['周一', '周一'],
    ['100%', '100%'],
    ['%E5%91%A8%', '%E5%91%A8%'],
    [undefined, ''],
    [null, ''],
    [{ a: 1 }, ''],
    [7, '7'],
  ])('reads %s as %s', (raw, expected) => expect(safeDecode(raw)).toBe(expected));

  // The space goes out as %20 and the "%" as %25, so one decoding gives back the exact name.
  it('reads back what it wrote', () => {
    const url = withQuery('/p', { name: '大好河山 (黄山)%' });
    const value = new URLSearchParams(url.split('?')[1]).get('name');
    expect(value).toBe('大好河山 (黄山)%');
  });
});
