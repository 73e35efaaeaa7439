/*
 * Pins the exact piece layout: a "-" before the first syllable, "v" for "ü", and empty text for an
 * empty name.
 */
import { describe, expect, it } from 'vitest';
import { pinyinPieces } from './pinyin';

describe('pinyinPieces', () => {
  it.each([
    ['张真人', '-zhang-zhen-ren'],
    ['吕布', '-lv-bu'],
    ['女娲', '-nv-wa'],
    ['单雄信', '-shan-xiong-xin'],
    ['李', '-li'],
    ['', ''],
  ])('%j reads %j', (name, pieces) => {
    expect(pinyinPieces(name)).toBe(pieces);
  });
});
