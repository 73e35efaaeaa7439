/*
 * Checks how page-data text becomes a page of blocks, and how that text is taken out of an answer.
 * Broken input must end in an empty list or null, never in a thrown error.
 */
import { describe, expect, it } from 'vitest';
import { pageDataText, parsePageData } from './pageData';

const text = JSON.stringify({
  list: [{ type: 'flexOne', options: { list: [{ img: 'https://img/a.jpg?w=1%26h=2' }] }, model: 'goods' }],
});

describe('parsePageData', () => {
  it('puts "&" back for every renderer but the poster views', () => {
    expect(parsePageData(text).list[0].options.list?.[0].img).toBe('https://img/a.jpg?w=1&h=2');
    expect(parsePageData(text, { keepEscapes: true }).list[0].options.list?.[0].img).toBe(
      'https://img/a.jpg?w=1%26h=2',
    );
  });

  // The first two make `JSON.parse` throw, which is caught; null is no string, so it skips parsing
  // and fails the record check instead.
  it.each([
    ['bad JSON', '{"list": ['],
    ['an empty text', ''],
    ['JSON that is not a page', '[1, 2]'],
    ['null', null],
    ['a list that is not one', '{"list": "blocks"}'],
  ])('gives no blocks for %s', (_name, source) => {
    expect(parsePageData(source).list).toEqual([]);
  });

  // The untyped block and the bare 3 are dropped, while the array given as `options` is replaced
  // by an empty record.
  it('drops blocks without a type and gives every block options', () => {
    const page = parsePageData(
      '{"list": [{"options": {}}, 3, {"type": "notice"}, {"type": "menu", "options": []}]}',
    );
    expect(page.list).toEqual([
      { type: 'notice', options: {} },
      { type: 'menu', options: {} },
    ]);
  });

  it('keeps the single-block form of the tour-type page', () => {
    const page = parsePageData('{"options": {"list": [{"typeName": "周边游"}]}}');
    expect(page.list).toEqual([]);
    expect(page.options?.list).toEqual([{ typeName: '周边游' }]);
  });
});

describe('pageDataText', () => {
  // An empty `pageData` counts as none, so it reads as null like a missing result.
  it.each([
    [{ result: { pageData: '{}' } }, '{}'],
    [{ result: { pageData: '' } }, null],
    [{ result: null }, null],
    ['oops', null],
  ])('reads %j', (envelope, expected) => {
    expect(pageDataText(envelope)).toBe(expected);
  });
});
