/*
 * Tests the calendar's rules without mounting a component: building the month grid, choosing the
 * text and colour of each line in a cell, and handling taps. The helpers build a grid around one
 * fixed Tuesday and find cells by month index and day number. tapCell writes colours into the
 * cells and dates into the selection, so the tap tests check its return value together with those
 * two objects. Each test builds its own grid for that reason.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  bottomLine,
  buildMonths,
  confirmList,
  couponTag,
  emptySelection,
  middleLine,
  tapCell,
  undoSingle,
  themeColours,
  topLine,
  type CalendarDay,
  type CalendarFormatter,
  type CalendarMonth,
  type CalendarType,
  type CalendarVariant,
} from './calendarRules';
import { lunarText } from './lunar';

// A Tuesday; June 2025 starts on a Sunday and May ends on a Saturday.
const TODAY = new Date(2025, 4, 20, 15, 30);

/**
 * With this today, month 0 is May 2025, month 1 is June and month 12 is May 2026.
 */
const grid = (formatter?: CalendarFormatter, today = TODAY) => buildMonths({ today, formatter });
/**
 * Gives the position in the list with leading blanks counted, which is the index tapCell takes.
 * Blank cells have '' as their day and never equal a number; a day not in the month gives -1.
 */
const indexOf = (month: CalendarMonth, day: number) => month.list.findIndex((cell) => cell.day === day);
const cellOf = (months: CalendarMonth[], m: number, day: number) => months[m].list[indexOf(months[m], day)];
/**
 * Starts from 4 June 2025: June begins on a Sunday, so index 3 is the 4th, which is where the '4'
 * in the middle-line test comes from. The copy lets a test set fields without touching a grid.
 */
const day = (fields: Partial<CalendarDay> = {}): CalendarDay => ({ ...grid()[1].list[3], ...fields });

/**
 * Keeps one grid and one selection for all taps of a test, so each tap builds on the ones before
 * it. The variant matters here through refuseClosed alone, which is true for travel.
 */
function tapper(type: CalendarType, variant: CalendarVariant = 'plain', formatter?: CalendarFormatter) {
  const months = grid(formatter);
  const selection = emptySelection();
  const tap = (m: number, d: number) =>
    tapCell(
      months,
      selection,
      { month: m, index: indexOf(months[m], d) },
      {
        type,
        color: '#32C4CD',
        refuseClosed: variant === 'travel',
      },
    );
  return { months, selection, tap };
}

describe('month grid', () => {
  it('lays out thirteen months from the current one, each in whole weeks', () => {
    const months = grid();
    expect(months.map((month) => month.title)).toEqual([
      '2025年05月',
      '2025年06月',
      '2025年07月',
      '2025年08月',
      '2025年09月',
      '2025年10月',
      '2025年11月',
      '2025年12月',
      '2026年01月',
      '2026年02月',
      '2026年03月',
      '2026年04月',
      '2026年05月',
    ]);
    // Blanks fill the first and last week; May, for example, has 4 blanks and 31 days, which makes
    // 35 cells.
    for (const month of months) expect(month.list.length % 7).toBe(0);
  });

  // Starting in December checks that the year rolls over right after the first month, and that
  // month 12 is the same month a year later.
  it('runs from this December through the next December', () => {
    const titles = grid(undefined, new Date(2025, 11, 10)).map((month) => month.title);
    expect([titles[0], titles[1], titles[12]]).toEqual(['2025年12月', '2026年01月', '2026年12月']);
  });

  it('pads a month starting on Sunday with no leading blanks and one ending on Saturday with no trailing ones', () => {
    const [may, june] = grid();
    expect(june.list[0].day).toBe(1);
    expect(may.list.at(-1)!.day).toBe(31);
    // May 2025 starts on a Thursday.
    expect(may.list.slice(0, 4).map((cell) => cell.isCheck)).toEqual([false, false, false, false]);
  });

  // The span opens today, not tomorrow, and closes on the 1st of the thirteenth month, so the rest
  // of that month is drawn but disabled.
  it('enables today through the 1st of this month next year', () => {
    const months = grid();
    const enabled = (m: number, d: number) => cellOf(months, m, d).isEffective;
    expect([
      enabled(0, 19),
      enabled(0, 20),
      enabled(0, 31),
      enabled(6, 15),
      enabled(12, 1),
      enabled(12, 2),
    ]).toEqual([false, true, true, true, true, false]);
  });

  it('builds blank cells with nothing set and real days with their time', () => {
    const [may] = grid();
    expect(may.list[0]).toMatchObject({ day: '', time: '', isCheck: false, isEffective: false, color: null });
    // A blank cell lacks the label fields altogether, while a real day has them as null until a
    // formatter fills them.
    expect(may.list[0]).not.toHaveProperty('bottomTitle');
    expect(cellOf([may], 0, 9)).toMatchObject({
      time: '2025/05/09',
      year: 2025,
      month: 5,
      isCheck: true,
      nong: '',
    });
    // Blank cells need distinct ids as well, since they share the same empty day and time.
    expect(new Set([...may.list.map((cell) => cell.uuid)]).size).toBe(may.list.length);
  });

  it('calls the formatter once per real day and lays its fields over the cell last', () => {
    const formatter = vi.fn((record: { date: Date; bottomTitle: string | null }) => ({
      ...record,
      bottomTitle: '￥3999',
      isEffective: record.date.getDate() !== 25,
    }));
    const months = grid(formatter);
    // isCheck marks real days, so blanks are left out and the count matches the calls expected of
    // the formatter.
    const realDays = months.flatMap((month) => month.list).filter((cell) => cell.isCheck).length;
    expect(formatter).toHaveBeenCalledTimes(realDays);
    // The labels start as null, and the record holds the date and those labels but not whether the
    // day is enabled.
    expect(formatter.mock.calls[0][0]).toEqual({
      date: new Date(2025, 4, 1),
      text: null,
      topTitle: null,
      bottomTitle: null,
    });
    // The formatter wins even over the days before today.
    expect(cellOf(months, 0, 10)).toMatchObject({ bottomTitle: '￥3999', isEffective: true });
    // The 25th of June is inside the open span, so the formatter's false is what closes it.
    expect(cellOf(months, 1, 25).isEffective).toBe(false);
  });

  // The dates fall in April, January and June. The second is the first day of a lunar month, so
  // the month name stands in place of the day name.
  it('works out the lunar line: solar term, then the lunar month on its first day, then the lunar day', () => {
    expect(lunarText(new Date(2025, 3, 4))).toBe('清明');
    expect(lunarText(new Date(2025, 0, 29))).toBe('正月');
    expect(lunarText(new Date(2025, 5, 10))).toBe('十五');
  });
});

describe('day cell lines', () => {
  // Rows list the fields, the variant, and the text and colour expected. A null colour means the
  // line sets none itself. A closed group of the plain variant keeps its price but loses the blue,
  // and the homestay cell passes over the coupon price.
  it.each([
    [
      'a coupon price of 0 over the bottom title',
      { couponPrice: 0, bottomTitle: '￥3999' },
      'plain',
      '0',
      '#2471d3',
    ],
    [
      'a coupon price over the bottom title',
      { couponPrice: 2999, bottomTitle: '￥3999' },
      'travel',
      '2999',
      '#2471d3',
    ],
    ['the bottom title', { bottomTitle: '￥3999' }, 'plain', '￥3999', '#2471d3'],
    ['the lunar text without labels', { nong: '廿三' }, 'plain', '廿三', null],
    [
      '截团 on a closed group of the tour variant',
      { periodStatus: 4, bottomTitle: '余2' },
      'travel',
      '截团',
      'red',
    ],
    [
      'the price of a closed group in the plain variant',
      { periodStatus: 4, couponPrice: 100 },
      'plain',
      '100',
      null,
    ],
    [
      'the bottom title on the homestay cell, never a coupon price',
      { couponPrice: 5, bottomTitle: '￥288' },
      'homestay',
      '￥288',
      null,
    ],
    ['the lunar text on the homestay cell', { nong: '初九' }, 'homestay', '初九', null],
  ] as const)('shows %s', (_name, fields, variant, text, color) => {
    expect(bottomLine(day(fields), variant)).toEqual({ text, color });
  });

  // Labels have colours of their own, which would be hard to read on the filled background, so the
  // colour stored on a chosen cell takes precedence.
  it('takes the cell colour once the day is chosen', () => {
    expect(bottomLine(day({ bottomTitle: '￥1', color: '#FFFFFF' }), 'plain').color).toBe('#FFFFFF');
    expect(topLine(day({ topTitle: '余3' }))).toEqual({ text: '余3', color: '#FF507F' });
    expect(topLine(day({ topTitle: '余3', color: '#FFFFFF' })).color).toBe('#FFFFFF');
  });

  // A null colour leaves the line to its surroundings; the grey is set for a disabled day.
  it('greys the middle line of a disabled day and shows the formatter text in place of the number', () => {
    expect(middleLine(day({ isEffective: false }))).toEqual({ text: '4', color: 'rgba(51, 51, 51, 0.24)' });
    expect(middleLine(day({ text: '今天' }))).toEqual({ text: '今天', color: null });
  });

  // The type decides the wording, the discount value follows it, and the homestay cell has no tag
  // even with the same fields.
  it.each([
    [{ couponType: 'DISCOUNT', couponDiscount: 9.5 }, 'travel', '打折 9.5'],
    [{ couponType: 'CUT', couponDiscount: 200 }, 'plain', '优惠 200'],
    [{ couponType: 'DISCOUNT', couponDiscount: 9.5 }, 'homestay', ''],
    [{}, 'travel', ''],
  ] as const)('tags %o on the %s cell as "%s"', (fields, variant, tag) => {
    expect(couponTag(day(fields), variant)).toBe(tag);
  });
});

describe('taps', () => {
  const theme = themeColours('#32C4CD');

  it('single: colours the tapped day, moves on to another and emits "" on a second tap', () => {
    const { months, selection, tap } = tapper('single');
    expect(tap(1, 3)).toEqual({ emit: true, payload: new Date(2025, 5, 3) });
    expect(tap(1, 5)).toEqual({ emit: true, payload: new Date(2025, 5, 5) });
    // Choosing the 5th must clear the 3rd, since a single calendar has one marked day at most.
    expect(cellOf(months, 1, 3).backgroundColor).toBeNull();
    expect(cellOf(months, 1, 5)).toMatchObject({ color: '#FFFFFF', backgroundColor: theme.full });
    expect(tap(1, 5)).toEqual({ emit: true, payload: '' });
    expect(selection.checkedList).toEqual([]);
    expect(cellOf(months, 1, 5).backgroundColor).toBeNull();
    // Taking the choice back must leave the selection ready for a fresh tap, not stuck on the old
    // day.
    expect(tap(1, 6)).toEqual({ emit: true, payload: new Date(2025, 5, 6) });
  });

  it.each([
    ['a blank cell', 0, 0],
    ['a day before today', 0, 19],
    ['the 2nd of the last month', 12, 2],
  ])('ignores %s', (_name, m, d) => {
    const { months, selection } = tapper('single');
    // Day 0 stands for the blank cell. May 2025 starts on a Thursday, so index 0 of its list is a
    // blank.
    const index = d ? indexOf(months[m], d) : 0;
    // Calls tapCell directly, because tap finds cells by day number and a blank has none.
    expect(
      tapCell(
        months,
        selection,
        { month: m, index },
        { type: 'single', color: '#32C4CD', refuseClosed: true },
      ),
    ).toEqual({
      emit: false,
    });
  });

  // The 8th carries status 4 and the other days 1, so the refusal is tied to that status, and the
  // plain variant ignores it.
  it('refuses a closed group in the tour variant only', () => {
    const closed: CalendarFormatter = (record) => ({
      ...record,
      periodStatus: record.date.getDate() === 8 ? 4 : 1,
    });
    expect(tapper('single', 'travel', closed).tap(1, 8)).toEqual({ emit: false });
    expect(tapper('single', 'plain', closed).tap(1, 8)).toEqual({
      emit: true,
      payload: new Date(2025, 5, 8),
    });
  });

  // The list keeps the order of the taps and is not sorted by date: the 9th then the 2nd stay that
  // way. Tapping the 9th again takes out that one entry.
  it('multiple: adds and removes days in the order chosen', () => {
    const { tap } = tapper('multiple');
    tap(1, 9);
    expect(tap(1, 2)).toEqual({ emit: true, payload: [new Date(2025, 5, 9), new Date(2025, 5, 2)] });
    expect(tap(1, 9)).toEqual({ emit: true, payload: [new Date(2025, 5, 2)] });
  });

  // Each row gives the taps as month and day pairs, the result of the last tap, and the dates held
  // afterwards. A range emits just when its end is set, so a lone start, a moved start and a fresh
  // start return emit false, although the selection has changed.
  it.each([
    ['the first tap only sets the start', [[1, 10]], { emit: false }, [new Date(2025, 5, 10)]],
    [
      'a tap on the start does nothing',
      [
        [1, 10],
        [1, 10],
      ],
      { emit: false },
      [new Date(2025, 5, 10)],
    ],
    [
      'an earlier day moves the start',
      [
        [1, 10],
        [0, 28],
      ],
      { emit: false },
      [new Date(2025, 4, 28)],
    ],
    [
      'a later day ends the range',
      [
        [1, 10],
        [1, 14],
      ],
      { emit: true, payload: [new Date(2025, 5, 10), new Date(2025, 5, 14)] },
      [new Date(2025, 5, 10), new Date(2025, 5, 14)],
    ],
    [
      'a third tap starts afresh',
      [
        [1, 10],
        [1, 14],
        [1, 12],
      ],
      { emit: false },
      [new Date(2025, 5, 12)],
    ],
    [
      'a tap on an end starts afresh',
      [
        [1, 10],
        [1, 14],
        [1, 14],
      ],
      { emit: false },
      [new Date(2025, 5, 14)],
    ],
  ] as const)('range: %s', (_name, taps, last, checked) => {
    const { selection, tap } = tapper('range');
    let result;
    for (const [m, d] of taps) result = tap(m, d);
    expect(result).toEqual(last);
    expect(selection.checkedList).toEqual(checked);
  });

  it('range: colours across a month boundary, blank cells included, and clears it on the next tap', () => {
    const { months, tap } = tapper('range');
    tap(1, 29);
    tap(2, 2);
    const june = months[1].list;
    const july = months[2].list;
    // June ends on a Monday and July starts on a Tuesday, so this takes in 30 June, five trailing
    // blanks, two leading blanks and 1 July.
    const between = [...june.slice(indexOf(months[1], 29) + 1), ...july.slice(0, indexOf(months[2], 2))];
    // Makes sure blanks are among the cells checked, so the coloured band is tested without a gap
    // at the month boundary.
    expect(between.some((cell) => !cell.isCheck)).toBe(true);
    for (const cell of between)
      expect(cell).toMatchObject({ backgroundColor_cell: theme.light, color: theme.full });
    // An end of the range has the full colour on the day itself and the light one on the assist
    // background; the left and right flags tell the two ends apart.
    expect(cellOf(months, 1, 29)).toMatchObject({
      isRangeLeft: true,
      backgroundColor: theme.full,
      backgroundColor_assist: theme.light,
    });
    expect(cellOf(months, 2, 2)).toMatchObject({
      isRangeRight: true,
      backgroundColor: theme.full,
      backgroundColor_assist: theme.light,
    });
    // The range was complete, so a tap in August starts a new one, and the colours of the old one
    // must go from both months.
    tap(3, 5);
    const coloured = [...june, ...july].filter(
      (cell) => cell.color || cell.backgroundColor_cell || cell.isRangeLeft,
    );
    expect(coloured).toEqual([]);
  });

  // The stored list still holds one date; the doubling happens when it is confirmed. With nothing
  // chosen the result is an empty list, not a pair.
  it('confirms a range with only its start as [start, start]', () => {
    const { selection, tap } = tapper('range');
    tap(1, 10);
    expect(confirmList(selection, 'range')).toEqual([new Date(2025, 5, 10), new Date(2025, 5, 10)]);
    expect(confirmList(emptySelection(), 'single')).toEqual([]);
  });

  // The channels are read from the hex pairs: 32, C4 and CD are 50, 196 and 205. A colour name has
  // no such pairs, so it gives the colours of the default blue.
  it('falls back to the default blue for a colour that is not six-digit hex', () => {
    expect(themeColours('red')).toEqual(themeColours('#2471d3'));
    expect(themeColours('#32C4CD')).toEqual({
      full: 'rgba(50, 196, 205, 1)',
      light: 'rgba(50, 196, 205, 0.1)',
    });
  });
});

describe('a day the page refuses', () => {
  it('is unmarked again, and the day chosen before is marked again', () => {
    const { months, selection, tap } = tapper('single', 'travel');
    tap(1, 10);
    tap(1, 12);
    // Takes the position of the day chosen before, because by now the selection holds the 12th and
    // not the 10th.
    undoSingle(months, selection, { month: 1, index: indexOf(months[1], 10) }, '#32C4CD');
    expect(cellOf(months, 1, 12).backgroundColor).toBeFalsy();
    expect(cellOf(months, 1, 10).backgroundColor).toBeTruthy();
    // The list must go back to the 10th along with the colours, or a later confirm would return
    // the refused day.
    expect(selection.checkedList.map((date) => date.getDate())).toEqual([10]);
  });

  it('leaves nothing marked when nothing was chosen before', () => {
    const { months, selection, tap } = tapper('single', 'travel');
    tap(1, 12);
    // Null means no earlier choice, so the refused day is cleared and nothing is marked in its
    // place.
    undoSingle(months, selection, null, '#32C4CD');
    expect(months.flatMap((month) => month.list).some((cell) => cell.backgroundColor)).toBe(false);
    // The remembered cell must be cleared too, so that the next tap counts as a first choice.
    expect(selection.single).toBeNull();
  });
});
