/*
 * Checks that server times without a zone are read, shown and counted on the operator's clock,
 * here UTC+8, whatever zone the phone is set to. The first block repeats the same assertions under
 * several TZ values and compares with fixed UTC instants, also through the filters, the countdown,
 * the quit deadline and the flash-sale slots that depend on this clock. The second block covers
 * offset parsing, unreadable times and the operator's calendar day.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { toMoment } from '@/filters';
import { getCountTimeDown } from '@/utils/tools';
import { quitDeadline } from '@/types/tourOrderRecord';
import { slotEnd } from '@/pages/tabbar/home/template/blockRules';
import { operatorWall, parseUtcOffset, serverTimeMs } from './operatorTime';

// Node reads TZ afresh on each change, so one run checks phones in several zones.
const ZONES = ['Asia/Shanghai', 'UTC', 'America/New_York'];
const before = process.env.TZ;
afterAll(() => {
  process.env.TZ = before;
});

/** 2027-01-01 10:00:00 in Beijing is 02:00 UTC. */
const TEN_IN_BEIJING = Date.UTC(2027, 0, 1, 2, 0, 0);

describe.each(ZONES)('a phone set to %s', (zone) => {
  // TZ is set while a test runs because describe bodies are all executed beforehand; set there,
  // the last zone would hold for every test.
  const inZone = <T>(run: () => T): T => {
    process.env.TZ = zone;
    return run();
  };

  it('reads a server time without a zone on the operator clock', () => {
    inZone(() => {
      expect(serverTimeMs('2027-01-01 10:00:00')).toBe(TEN_IN_BEIJING);
      expect(serverTimeMs('2027/01/01 10:00')).toBe(TEN_IN_BEIJING);
      // A bare date means midnight in Beijing, which is 16:00 UTC on the day before.
      expect(serverTimeMs('2027-01-01')).toBe(Date.UTC(2026, 11, 31, 16));
      expect(serverTimeMs('2027-01-01T02:00:00Z')).toBe(TEN_IN_BEIJING);
    });
  });

  it('counts the same minutes of a fresh order', () => {
    inZone(() => {
      const created = '2027-01-01 10:00:00';
      const now = TEN_IN_BEIJING + 60_000;
      // The clock stands one minute after the order, so 29 of 30 minutes remain, in seconds. The
      // finally block restores it even when the expectation throws.
      const realNow = Date.now;
      Date.now = () => now;
      try {
        expect(getCountTimeDown(created, 30)).toBe(29 * 60);
      } finally {
        Date.now = realNow;
      }
    });
  });

  it('shows and compares a server time on the operator clock', () => {
    inZone(() => {
      const moment = toMoment('2027-01-01 10:00:00')!;
      expect(moment.valueOf()).toBe(TEN_IN_BEIJING);
      expect(moment.format('YYYY-MM-DD HH:mm')).toBe('2027-01-01 10:00');
      expect(toMoment('2027-01-01')!.format('YYYY.MM.DD')).toBe('2027.01.01');
    });
  });

  it('ends the quit deadline and a flash-sale slot on the operator clock', () => {
    inZone(() => {
      // The deadline is the end of that operator day, 23:59:59 in Beijing, whatever the time of
      // day in the input.
      expect(quitDeadline('2027-01-05 07:30:00')?.getTime()).toBe(Date.UTC(2027, 0, 5, 15, 59, 59));
      expect(quitDeadline('2027-02-30 07:30:00')).toBeNull();
      const now = new Date(TEN_IN_BEIJING);
      // A slot lasts until the next one starts, here 12:00 in Beijing or 04:00 UTC; with no later
      // slot it lasts until midnight, 16:00 UTC.
      expect(slotEnd([{ timeLine: 10 }, { timeLine: 12 }], now)).toBe(Date.UTC(2027, 0, 1, 4));
      expect(slotEnd([{ timeLine: 22 }], now)).toBe(Date.UTC(2027, 0, 1, 16));
    });
  });
});

describe('operator clock setting', () => {
  // The sign is required and covers the minutes too: '-05:30' is -(5 × 60 + 30) = -330.
  it.each([
    ['+08:00', 480],
    ['+8', 480],
    ['-05:30', -330],
    ['+0000', 0],
    ['8', null],
    ['+25:00', null],
    ['', null],
  ])('reads %j as %j minutes', (text, minutes) => {
    expect(parseUtcOffset(text)).toBe(minutes);
  });

  // Impossible dates and hours must not roll over into the next month or day.
  it.each(['2027-02-30 10:00:00', '2027-01-01 24:00:00', 'soon', '', '2027-01-01T10:00:00+0800x'])(
    'reads %j as no time',
    (text) => expect(serverTimeMs(text)).toBeNaN(),
  );

  // 16:30 UTC plus eight hours is 00:30 on 1 January, so even the year changes; `month` counts
  // from 1, unlike the argument of Date.UTC.
  it('tells the operator day of an instant', () => {
    expect(operatorWall(Date.UTC(2026, 11, 31, 16, 30))).toMatchObject({
      year: 2027,
      month: 1,
      day: 1,
      hours: 0,
    });
  });
});
