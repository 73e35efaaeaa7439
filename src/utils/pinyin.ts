import { pinyin } from 'pinyin-pro';

/**
 * A Chinese name as "-" separated pinyin pieces, in the layout the traveller editor reads: an
 * empty first piece, then one piece per character, lower case, without tones, "ü" written "v",
 * letters only. The surname is read by its surname reading (单 as "shan").
 */
export function pinyinPieces(name: string): string {
  const syllables = pinyin(name, {
    toneType: 'none',
    type: 'array',
    v: true,
    nonZh: 'removed',
    surname: 'head',
  })
    .map((syllable) => syllable.toLowerCase().replace(/[^a-z]/g, ''))
    .filter(Boolean);
  return ['', ...syllables].join('-');
}
