/*
 * Checks previewItemOf, which turns the raw query text into a document, a list of pictures or the
 * kind 'bad', so that a caller gets a value and no exception for broken input.
 */
import { describe, expect, it } from 'vitest';
import { previewItemOf } from './previewItem';

const item = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('the preview item', () => {
  it('reads a contract of type "2" as its document, decoded once', () => {
    // Encoding turns %20 into %2520, and one decoding restores %20. A second would produce a space
    // and break the address.
    const src = 'https://img.test/minapp_travel/a%20b.pdf';
    expect(previewItemOf(item({ type: '2', src, name: '预览文档' }))).toEqual({
      type: '2',
      kind: 'document',
      document: src,
    });
  });

  it('reads type "1" as its pictures and drops what is not a web address', () => {
    expect(
      previewItemOf(
        item({ type: '1', src: ['https://a/1.jpg', 'javascript:alert(1)', 'http://a/3.jpg', 7] }),
      ),
    ).toEqual({ type: '1', kind: 'pictures', pictures: ['https://a/1.jpg', 'http://a/3.jpg'] });
  });

  it.each([
    ['no item', undefined],
    ['bad JSON', encodeURIComponent('{type:1')],
    ['a bad escape', '%E0%A4%A'],
    ['a list', item([1])],
    ['a javascript: document', item({ type: '2', src: 'javascript:alert(document.cookie)' })],
    ['a local document', item({ type: '2', src: 'file:///etc/passwd' })],
    ['pictures that are not a list', item({ type: '1', src: 'https://a/1.jpg' })],
  ])('shows the empty state for %s', (_name, raw) => {
    expect(previewItemOf(raw)).toEqual({ kind: 'bad' });
  });
});
