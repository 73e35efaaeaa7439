/*
 * Checks the stay calculations against a fixed moment passed in as today, so the results do not
 * depend on the day the tests run. The cases cover the default stay, the replacement of past or
 * unreadable dates, the count of whole nights and the reading of day texts.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { computedTime, dayOfText, defaultStay, freshStay, nightsBetween, stayDates } from './stay';

/**
 * Later than midnight on purpose of the cases below: a stay starting today begins before this
 * moment and must still be kept.
 */
const today = dayjs('2027-01-01T09:30:00');

describe('stays', () => {
  it('defaults to today and tomorrow with one night', () => {
    expect(defaultStay(today)).toEqual({
      startFullTime: '2027-01-01',
      endFullTime: '2027-01-02',
      startTime: '01-01',
      endTime: '01-02',
      startWeek: '周五',
      endWeek: '周六',
      dayNight: 1,
    });
  });

  // A replaced stay begins today with one night, whatever its old length: 20 to 22 December had
  // two nights and comes back with one.
  it.each([
    ['a stay shared days ago', '2026-12-20', '2026-12-22', '2027-01-01', 1],
    ['a stay starting today', '2027-01-01', '2027-01-03', '2027-01-01', 2],
    ['a stay in the future', '2027-02-10', '2027-02-13', '2027-02-10', 3],
    ['dates that do not read', 'soon', 'later', '2027-01-01', 1],
    ['a check-out before check-in', '2027-02-10', '2027-02-09', '2027-01-01', 1],
    ['no dates', undefined, undefined, '2027-01-01', 1],
  ])('%s', (_name, start, end, expectedStart, nights) => {
    const stay = freshStay(start, end, today);
    expect(stay.startFullTime).toBe(expectedStart);
    expect(stay.dayNight).toBe(nights);
  });

  // With sameDay an equal start and end stay as they are, with 0 nights; without it the end moves
  // to the next day. A past or reversed stay becomes today and tomorrow even with sameDay.
  it.each([
    ['an hourly stay today', '2027-01-01', '2027-01-01', false, '2027-01-02', 1],
    ['an hourly stay today', '2027-01-01', '2027-01-01', true, '2027-01-01', 0],
    ['an hourly stay on a later day', '2027-01-05', '2027-01-05', true, '2027-01-05', 0],
    ['an hourly stay of yesterday', '2026-12-31', '2026-12-31', true, '2027-01-02', 1],
    ['a check-out before check-in', '2027-01-05', '2027-01-04', true, '2027-01-02', 1],
  ])('%s, same day kept: %s', (_name, start, end, sameDay, expectedEnd, nights) => {
    const stay = freshStay(start, end, today, { sameDay });
    expect(stay.endFullTime).toBe(expectedEnd);
    expect(stay.dayNight).toBe(nights);
  });
});

describe('stay dates on 31 December', () => {
  // Half an hour before midnight on the year's last day, so the next day has to carry into a new
  // month and year.
  const newYearsEve = dayjs('2026-12-31T23:30:00');

  it('defaults to today and tomorrow across the year end', () => {
    expect(computedTime(newYearsEve)).toEqual({
      startFullTime: '2026-12-31',
      endFullTime: '2027-01-01',
      startTime: '12-31',
      endTime: '01-01',
      startWeek: '周四',
      endWeek: '周五',
      dayNight: 1,
    });
  });

  // 2028 has a 29 February, so 27 February to 1 March is three nights. The half year adds up as 31
  // + 28 + 31 + 30 + 31 + 29 = 180.
  it.each([
    ['the same day', '2026-12-31', '2026-12-31', 0],
    ['over the year end', '2026-12-31', '2027-01-03', 3],
    ['over a leap day', '2028-02-27', '2028-03-01', 3],
    ['half a year', '2026-12-31', '2027-06-29', 180],
  ])('counts whole nights for %s', (_case, start, end, nights) => {
    expect(nightsBetween(dayOfText(start)!, dayOfText(end)!)).toBe(nights);
  });

  it('counts whole nights over a clock change', () => {
    const zone = process.env.TZ;
    // New York moves its clocks forward on 14 March 2027: that day has 23 hours.
    process.env.TZ = 'America/New_York';
    try {
      const start = dayOfText('2027-03-13')!;
      const end = dayOfText('2027-03-15')!;
      // The two days lie 47 hours apart, about 1.96 days. This shows that the zone took effect and
      // that dividing the milliseconds alone would not give 2.
      expect(end.diff(start) / 864e5).not.toBe(2);
      expect(nightsBetween(start, end)).toBe(2);
      expect(stayDates(start, end).dayNight).toBe(2);
    } finally {
      process.env.TZ = zone;
    }
  });

  // 29 February reads only in a leap year; in 2027 it must give null instead of rolling over to 1
  // March.
  it.each([
    ['2027-02-29', null],
    ['2027-13-01', null],
    ['27-01-01', null],
    ['', null],
    [undefined, null],
    ['2028-02-29', '2028-02-29'],
  ])('reads %s as a day: %s', (text, expected) => {
    expect(dayOfText(text)?.format('YYYY-MM-DD') ?? null).toBe(expected);
  });
});
