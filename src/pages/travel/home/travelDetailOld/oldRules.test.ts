/*
 * Checks the rules of the older tour detail page as plain functions, without mounting anything.
 * Calendar entries are built from a page of groups and then feed both the day labels and the
 * choice of a day, which in turn rearranges the date chips. The other cases cover weekday names,
 * recommendation cards, the scroll bands of the tabs and picture heights.
 */
import { describe, expect, it } from 'vitest';
import {
  chipsOf,
  chooseOldDay,
  emptyOldHeights,
  itineraryHeight,
  oldCalendarEntries,
  oldFormatDay,
  oldTabAt,
  oldTabTarget,
  recommendCards,
  twoColumns,
  weekdayOf,
} from './oldRules';

/**
 * The price is 100 plus the id, so an expected price shows which group it came from.
 */
const group = (id: number, day: string, extra: Record<string, unknown> = {}) => ({
  id,
  periodGoTime: `${day} 07:30:00`,
  adultRetailPrice: 100 + id,
  ...extra,
});

describe('weekday texts', () => {
  // Dates with or without a time and with dashes or slashes are read; empty or unreadable text
  // gives an empty string, not an error.
  it.each([
    ['2030-05-01 07:30:00', '周三'],
    ['2030-05-05', '周日'],
    ['2027/01/02', '周六'],
    ['', ''],
    ['not a date', ''],
  ])('%s reads %s', (time, text) => {
    expect(weekdayOf(time)).toBe(text);
  });
});

describe('calendar entries', () => {
  it('counts places up to 6, 0 included, and skips what is not a record', () => {
    // Covers both edges of the label: 0 and 6 places are shown, 7 leaves `stock` out altogether.
    const entries = oldCalendarEntries({
      records: [
        group(1, '2030-05-01', { periodSurplusStock: 0 }),
        null,
        group(2, '2030-05-02', { periodSurplusStock: 6 }),
        group(3, '2030-05-03', { periodSurplusStock: 7 }),
      ],
    });
    expect(entries).toEqual([
      { id: 1, date: '2030-05-01', price: 101, stock: '余位0' },
      { id: 2, date: '2030-05-02', price: 102, stock: '余位6' },
      { id: 3, date: '2030-05-03', price: 103 },
    ]);
    // `Date` counts months from 0, so 4 is May.
    expect(oldFormatDay(entries, new Date(2030, 4, 1))).toEqual({ topTitle: '余位0', bottomTitle: '￥101' });
    expect(oldFormatDay(entries, new Date(2030, 4, 3))).toEqual({ topTitle: '', bottomTitle: '￥103' });
    // A day without a group gives null, unlike a day with a group and no stock label, which has an
    // empty `topTitle`.
    expect(oldFormatDay(entries, new Date(2030, 4, 4))).toBeNull();
  });

  it.each([[null], ['x'], [{ records: 'x' }]])('reads %j as no entries', (page) => {
    expect(oldCalendarEntries(page)).toEqual([]);
  });
});

describe('a day chosen on the calendar', () => {
  const entries = oldCalendarEntries({
    records: [group(1, '2030-05-01'), group(2, '2030-05-03', { periodSurplusStock: 0 })],
  });

  it('becomes the first chip and drops the chip of the same group, whatever its time', () => {
    // The chip leaves at 07:30 while the chosen day becomes midnight, so only the id can show that
    // they are the same group.
    const chips = chipsOf([group(1, '2030-05-01'), group(5, '2030-05-02')]);
    const choice = chooseOldDay('2030-05-01', entries, chips);
    expect(choice.kind).toBe('chosen');
    // Narrows the result for TypeScript, so `groupId` and `chips` can be read below.
    if (choice.kind !== 'chosen') return;
    expect(choice.groupId).toBe(1);
    expect(choice.chips.map((chip) => [chip.id, chip.periodGoTime, chip.weekday])).toEqual([
      [1, '2030-05-01 00:00:00', '周三'],
      [5, '2030-05-02 07:30:00', '周四'],
    ]);
  });

  it('drops a chip of the same midnight too', () => {
    // Here the ids differ, 9 against 2, and the equal time alone removes the old chip.
    const chips = chipsOf([{ id: 9, periodGoTime: '2030-05-03 00:00:00' }]);
    const choice = chooseOldDay('2030-05-03', entries, chips);
    // For any other kind the expression is false, which fails the comparison.
    expect(choice.kind === 'chosen' && choice.chips.map((chip) => chip.id)).toEqual([2]);
  });

  it('takes a day without places left', () => {
    expect(chooseOldDay('2030-05-03', entries, []).kind).toBe('chosen');
  });

  it('refuses a day without a group', () => {
    expect(chooseOldDay('2030-05-04', entries, [])).toEqual({ kind: 'none' });
  });
});

describe('recommendation cards', () => {
  it('takes the first picture and the service tags, and skips entries that are not records', () => {
    const cards = recommendCards([
      {
        id: 3,
        tourProductName: '新疆',
        price: 3999,
        tourProductPopularity: 88,
        tourProductPictureUrl: 'https://a/1.jpg,https://a/2.jpg',
        tourServiceAssurance: '无购物,纯玩',
      },
      'x',
      { id: 4, tourProductPictureUrl: 'javascript:alert(1)' },
    ]);
    // Numbers become text and missing fields become empty values. The last picture address is not
    // a web address and is left blank, but its card stays.
    expect(cards).toEqual([
      {
        id: 3,
        tourProductName: '新疆',
        price: '3999',
        tourProductPopularity: '88',
        itemImage: 'https://a/1.jpg',
        itemTag: ['无购物', '纯玩'],
      },
      { id: 4, tourProductName: '', price: '', tourProductPopularity: '', itemImage: '', itemTag: [] },
    ]);
    // Items are dealt out in turn, left then right, so an odd count leaves the left column longer.
    expect(twoColumns([1, 2, 3])).toEqual([[1, 3], [2]]);
  });
});

describe('tab bands', () => {
  // top 620, d 1030, f 1400, h 1810, p 2110
  const heights = {
    ...emptyOldHeights(),
    media: 300,
    product: 100,
    group: 200,
    detail: 400,
    itinerary: 300,
    costs: 400,
    tips: 300,
  };

  // As 9 is no tab, it means the current one is kept: on the bounds 620 and 1030, and from 2110
  // on, because the last band ends there.
  it.each([
    [620, 9],
    [621, 0],
    [1030, 9],
    [1031, 1],
    [1401, 2],
    [1811, 3],
    [2110, 9],
    [3000, 9],
  ])('offset %i marks %i', (y, tab) => {
    expect(oldTabAt(y, heights, 9)).toBe(tab);
  });

  it('scrolls a tab tap to the line detail', () => {
    // The target depends on the heights alone, so any tab leads to the same place: 20 past the top
    // at 620.
    expect(oldTabTarget(heights)).toBe(640);
  });

  // Heights are scaled to a width of 345 and rounded: 333 × 345 / 1000 = 114.9 gives 115. A width
  // of 0 gives 0 instead of a division by zero.
  it.each([
    [690, 1380, 690],
    [1000, 333, 115],
    [0, 100, 0],
  ])('an itinerary picture of %i × %i shows %i high', (width, height, shown) => {
    expect(itineraryHeight(width, height)).toBe(shown);
  });
});
