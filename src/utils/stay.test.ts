import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { defaultStay, freshStay } from './stay';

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
});
