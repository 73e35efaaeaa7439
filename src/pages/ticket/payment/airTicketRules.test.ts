/*
 * Checks the count-down text and the order card's texts against fixed values. Deadlines are
 * written as server text on the operator's clock and read back through deadlineOf, so writing and
 * reading must agree. Only the first test needs a fake clock; the others pass their times in or do
 * not depend on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { operatorWall, serverTimeMs } from '@/utils/operatorTime';
import { countdownText, deadlineOf, departureDay, passengerNames } from './airTicketRules';

const pad = (n: number) => String(n).padStart(2, '0');
/** A time as the server writes it, on the operator's clock. */
const serverText = (ms: number) => {
  const w = operatorWall(ms);
  return `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hours)}:${pad(w.minutes)}:${pad(w.seconds)}`;
};

afterEach(() => vi.useRealTimers());

describe('the air-ticket count-down', () => {
  it('reads a deadline 90 minutes away as 01:30:00, then one second less each second', () => {
    vi.useFakeTimers({ now: Date.UTC(2027, 0, 1, 2, 0, 0) });
    // The fake clock stands still until advanced, so exactly 5400 seconds are left: 1 hour, 30
    // minutes, 0 seconds.
    const deadline = deadlineOf({ payDeadlineTime: serverText(Date.now() + 90 * 60_000) });
    expect(countdownText(deadline, Date.now())).toBe('01:30:00');
    vi.advanceTimersByTime(1000);
    expect(countdownText(deadline, Date.now())).toBe('01:29:59');
  });

  // The first row leaves 108005 whole seconds, which is 30 hours and 5 seconds. 400 ms rounds down
  // to 0 seconds.
  it.each([
    ['30 hours away, hours not capped', 30 * 3_600_000 + 5_000, '30:00:05'],
    ['passed', -1_000, '00:00:00'],
    ['now', 0, '00:00:00'],
    ['under a second, shown as gone only at 0', 400, '00:00:00'],
  ])('shows a deadline %s', (_what, offset, text) => {
    expect(countdownText(1_000_000 + offset, 1_000_000)).toBe(text);
  });

  it('shows 00:00:00 without a readable deadline', () => {
    // Without a deadline the difference is NaN, which the finite check turns into zeros.
    expect(countdownText(deadlineOf({ payDeadlineTime: '' }), Date.now())).toBe('00:00:00');
  });

  it('reads the deadline on the operator clock', () => {
    expect(deadlineOf({ payDeadlineTime: '2027-01-01 10:00:00' })).toBe(serverTimeMs('2027-01-01 10:00:00'));
  });
});

describe('the order card', () => {
  // Converting the parts to numbers drops the leading zeros, so "06" and "03" become 6 and 3.
  it.each([
    ['2027-06-03 08:30:00', '6月3日'],
    ['2027/12/25 08:30:00', '12月25日'],
    ['', ''],
    [undefined, ''],
  ])('writes the departure %s as "%s"', (time, text) => {
    expect(departureDay(time)).toBe(text);
  });

  it('joins the passengers by "、" with no mark after the last', () => {
    expect(
      passengerNames({ tripPedestrianList: [{ name: '李晓雨' }, { name: '王建国' }, { name: '张小雅' }] }),
    ).toBe('李晓雨、王建国、张小雅');
    expect(passengerNames({ tripPedestrianList: [] })).toBe('');
  });
});
