/*
 * Checks the pure rules behind the filter menus: departure days, price bounds, folding groups,
 * themes and cities. Time is passed in as an argument, so the date cases don't depend on the day
 * the tests run. The chip functions work on shared mutable objects: a test selects chips, folds or
 * clears the group, and then reads what would be sent.
 */
import { describe, expect, it } from 'vitest';
import { operatorWallMs } from '@/utils/operatorTime';
import {
  chipsOf,
  cityIndexOf,
  dateChoice,
  daysToSunday,
  departureTimeChips,
  emptyGroup,
  fillGroup,
  fixedChip,
  joinWayChips,
  leaveCities,
  pickedDayText,
  priceBounds,
  selectedValues,
  themeFields,
  toggleCollapse,
  toggleSingle,
  unselect,
} from './filterRules';

/**
 * Builds the moment from the operator's wall clock, so the machine's own time zone has no say.
 * Months count from 1 here, and the hour defaults to 10.
 */
const at = (year: number, month: number, day: number, hours = 10) => operatorWallMs(year, month, day, hours);
/**
 * Looks a chip up by its title in a newly built list; the `!` means a misspelt title fails in the
 * code that uses the chip.
 */
const chip = (name: string) => departureTimeChips().find((entry) => entry.title === name)!;
const items = (count: number) =>
  Array.from({ length: count }, (_, n) => ({ value: String(n + 1), title: `t${n + 1}`, label: `l${n + 1}` }));

describe('departure days', () => {
  // Sunday gives 0, not 7: the week ends on that day, so "this weekend" is still today.
  it.each([
    ['Monday', at(2025, 3, 3), 6],
    ['Wednesday', at(2025, 3, 5), 4],
    ['Saturday', at(2025, 3, 8), 1],
    ['Sunday', at(2025, 3, 9), 0],
  ])('counts the days to Sunday from a %s', (_day, now, days) => expect(daysToSunday(now)).toBe(days));

  // The rows cover the rollovers: 31 January to February, 31 December at 23:00 to the next year,
  // and 28 February 2024 plus two days over the leap day to 1 March. For Wednesday 5 March, 4 days
  // to Sunday give the 9th, and 7 more give the 16th.
  it.each([
    ['明天', at(2025, 1, 31), ['2025-2-1']],
    ['明天', at(2025, 12, 31, 23), ['2026-1-1']],
    ['后天', at(2024, 2, 28), ['2024-3-1']],
    ['本周末', at(2025, 3, 5), ['2025-3-9']],
    ['下周末', at(2025, 3, 5), ['2025-3-16']],
    ['本周末', at(2025, 3, 9), ['2025-3-9']],
  ])('%s from %s sends %j', (name, now, days) => {
    expect(dateChoice(chip(name), now, daysToSunday(now))).toEqual({
      periodGoTimes: days,
      periodGoTimeMonths: [],
    });
  });

  // Seen from July, March has already passed, yet it is still sent with the current year and not
  // moved to the next.
  it('sends a month as this year and the two-digit month, no day', () => {
    expect(dateChoice(chip('3月'), at(2025, 7, 1), 0)).toEqual({
      periodGoTimes: [],
      periodGoTimeMonths: ['2025-03'],
    });
    expect(dateChoice(chip('12月'), at(2025, 7, 1), 0).periodGoTimeMonths).toEqual(['2025-12']);
  });

  it('writes a picked day like the chips, without leading zeros', () => {
    // `Date` counts months from 0, unlike `at` above, so 2 means March and gives '2025-3-7'.
    expect(pickedDayText(new Date(2025, 2, 7))).toBe('2025-3-7');
    expect(pickedDayText(new Date(2025, 10, 21))).toBe('2025-11-21');
  });

  it('has the sixteen fixed chips, months valued 01 to 12', () => {
    const chips = departureTimeChips();
    expect(chips).toHaveLength(16);
    // The first four chips are the day choices; slicing them off leaves the twelve months.
    expect(chips.slice(4).map((entry) => entry.value)).toEqual(
      Array.from({ length: 12 }, (_, n) => String(n + 1).padStart(2, '0')),
    );
  });
});

describe('price bounds', () => {
  // An open side is null, not 0 or an empty text, and the numbers stay strings as cut from the
  // title.
  it.each([
    ['5000以上', { lowPrice: '5000', highPrice: null }],
    ['10000以上', { lowPrice: '10000', highPrice: null }],
    ['500以下', { lowPrice: null, highPrice: '500' }],
    ['1000以下', { lowPrice: null, highPrice: '1000' }],
    ['1000-2000', { lowPrice: '1000', highPrice: '2000' }],
    ['500-1000', { lowPrice: '500', highPrice: '1000' }],
  ])('%s gives %j, as texts', (title, bounds) => expect(priceBounds(title)).toEqual(bounds));
});

describe('chips and groups', () => {
  // `toggleSingle` changes the chips themselves and returns the chosen values. Picking the second
  // must clear the first, and picking it again leaves an empty list.
  it('joins one way at a time and undoes the chosen one', () => {
    const [from, local] = joinWayChips();
    const chips = [from, local];
    expect(toggleSingle(chips, from)).toEqual(['1']);
    expect(toggleSingle(chips, local)).toEqual(['2']);
    expect(from.isSelected).toBe(false);
    expect(toggleSingle(chips, local)).toEqual([]);
  });

  // Folding needs more chips than the limit: 6 of 6 stays open, 6 with a limit of 5 folds. A null
  // limit never folds, and `copyData` keeps the full count either way.
  it.each([
    [8, 6, true, 6],
    [6, 6, false, 6],
    [6, 5, true, 5],
    [12, null, false, 12],
  ])('%s chips with %s shown: folds %s, shows %s', (count, shown, folds, visible) => {
    const group = emptyGroup('g', 'travelWay');
    fillGroup(group, chipsOf(items(count)), shown);
    expect(group.isBlock).toBe(folds);
    expect(group.isCommonOpen).toBe(folds);
    expect(group.foods).toHaveLength(visible);
    expect(group.copyData).toHaveLength(count);
  });

  // After folding, the eighth chip is gone from `foods`, so its choice must be found through the
  // full list. The result follows list order, '2' before '8', although '8' was picked first.
  it('sends hidden chips too: expand, pick the eighth, fold, pick the second', () => {
    const group = emptyGroup('旅行方式', 'travelWay');
    fillGroup(group, chipsOf(items(8)), 6);
    toggleCollapse(group, 6);
    group.foods[7].isSelected = true;
    toggleCollapse(group, 6);
    expect(group.foods).toHaveLength(6);
    group.foods[1].isSelected = true;
    expect(selectedValues(group)).toEqual(['2', '8']);
  });

  // The group is expanded again at the end because a choice left on a hidden chip would show up
  // only then.
  it('clears hidden chips as well as shown ones', () => {
    const group = emptyGroup('旅行方式', 'travelWay');
    fillGroup(group, chipsOf(items(8)), 6);
    group.copyData[7].isSelected = true;
    unselect(group.copyData);
    unselect(group.foods);
    toggleCollapse(group, 6);
    expect(group.foods.some((entry) => entry.isSelected)).toBe(false);
  });

  // Null and the item without a value are dropped. The number 3 becomes '3', and the label fills
  // the missing text and title.
  it('reads dictionary items defensively: no value, no chip', () => {
    expect(chipsOf([null, { title: 'x' }, { value: 3, label: '海岛' }])).toEqual([
      { text: '海岛', title: '海岛', label: '海岛', value: '3', isSelected: false },
    ]);
  });

  // '2' is both chosen and already in the second list, so the merged list must be ['2', '5'] and
  // not hold it twice.
  it('sends the chosen themes in both theme lists, each once', () => {
    const themes = [fixedChip('a', '1'), fixedChip('b', '2')];
    themes[1].isSelected = true;
    expect(themeFields(themes, ['2', '5'])).toEqual({
      lineSubjectsType1: ['2'],
      lineSubjectsTypeTwo: ['2', '5'],
    });
  });
});

describe('departure cities', () => {
  // The null row is skipped, so with "全部" at 0 大理市 sits at index 2. An empty code finds "全部", an
  // unknown code gives -1, and a refused answer gives null instead of a list with "全部" alone.
  it('puts "全部" first and chooses the last city with the code', () => {
    const cities = leaveCities({
      code: 200,
      result: [
        { lineDepartureCity: '北京市', lineDepartureCityCode: '110100' },
        null,
        { lineDepartureCity: '大理市', lineDepartureCityCode: '532900' },
      ],
    })!;
    expect(cities.map((city) => city.lineDepartureCity)).toEqual(['全部', '北京市', '大理市']);
    expect(cityIndexOf(cities, '532900')).toBe(2);
    expect(cityIndexOf(cities, '')).toBe(0);
    expect(cityIndexOf(cities, '999')).toBe(-1);
    expect(leaveCities({ code: 500 })).toBeNull();
  });
});
