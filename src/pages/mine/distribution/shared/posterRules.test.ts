/*
 * Checks where `wrapText` breaks, shortens and stops, with a measure that needs no canvas.
 */
import { describe, expect, it } from 'vitest';
import { wrapText } from './posterRules';

// Every character is 10 wide.
const measure = (text: string) => Array.from(text).length * 10;

describe('wrapText', () => {
  // At width 50 five characters fit; "大米当季新…" would measure 60, so one character is dropped to
  // make room for the ellipsis.
  it.each([
    ['fits on one line', '明前龙井', 50, 2, ['明前龙井']],
    ['breaks where the width ends', '五常稻花香大米当季新米', 50, 3, ['五常稻花香', '大米当季新', '米']],
    ['ends the last line with an ellipsis', '五常稻花香大米当季新米', 50, 2, ['五常稻花香', '大米当季…']],
    ['keeps a character wider than the line', '米', 5, 2, ['米']],
    ['nothing', '', 50, 2, []],
  ])('%s', (_name, text, width, lines, expected) => {
    expect(wrapText(text, width, lines, measure)).toEqual(expected);
  });
});
