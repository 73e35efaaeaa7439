/*
 * Checks that the server's time helpers, the tour catalogue and the sample orders use the
 * operator's UTC+8 clock whatever zone the machine is in. One instant, which falls on different
 * dates in UTC and Beijing, is run through them under three machine zones.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { operatorDay, operatorHour, operatorTime, operatorTimeMs } from './time.ts';
import { groupsOf } from './fixtures/travel/catalog.ts';
import { timeText } from './fixtures/tourPay/sampleOrders.ts';

const before = process.env.TZ;
afterAll(() => {
  process.env.TZ = before;
});

// 2027-01-01 01:30 in Beijing is still the last evening of 2026 in UTC.
const EARLY_IN_BEIJING = new Date(Date.UTC(2026, 11, 31, 17, 30));

describe.each(['UTC', 'Asia/Shanghai', 'America/Los_Angeles'])('on a machine set to %s', (zone) => {
  it('writes and reads its times on the operator clock', () => {
    // Set inside the test, because the describe callbacks for all three zones run before the first
    // test does.
    process.env.TZ = zone;
    expect(operatorTime(EARLY_IN_BEIJING)).toBe('2027-01-01 01:30:00');
    expect(timeText(EARLY_IN_BEIJING)).toBe('2027-01-01 01:30:00');
    expect(operatorHour(EARLY_IN_BEIJING)).toBe(1);
    expect(operatorTimeMs('2027-01-01 01:30:00')).toBe(EARLY_IN_BEIJING.getTime());
    expect(operatorTimeMs('soon')).toBeNaN();
  });

  it('counts departure days from the operator day', () => {
    process.env.TZ = zone;
    // One day after the operator's 2027-01-01 is 2027-01-02; counting from the UTC date would give
    // 2027-01-01.
    const [first] = groupsOf(1011, EARLY_IN_BEIJING);
    expect(first.periodGoTime).toBe(`${operatorDay(1, EARLY_IN_BEIJING)} 07:30:00`);
    expect(first.periodGoTime.startsWith('2027-01-02')).toBe(true);
  });
});
