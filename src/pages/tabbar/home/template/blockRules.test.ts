/*
 * Feeds plain values to the rules behind the picture zones, the goods tabs and the promotion
 * groups, without mounting a component. Much of the input is deliberately malformed, since these
 * rules read data from the operator's editor and must drop or clamp what they cannot use. The slot
 * cases build both the current time and the expected end through serverTimeMs, so both sides use
 * the operator's clock.
 */
import { describe, expect, it } from 'vitest';
import { serverTimeMs } from '@/utils/operatorTime';
import {
  belongsToTab,
  countdownOf,
  goodsUrl,
  hasNoZones,
  promotionGoods,
  promotionUrl,
  shownHours,
  slotEnd,
  slotsOf,
  zoneBox,
  zonesOf,
} from './blockRules';

describe('hot zones', () => {
  it('places a zone at (0.5, 0, 0.5, 0.5) over the upper right quarter', () => {
    expect(zoneBox({ leftPer: 0.5, topPer: 0, widthPer: 0.5, heightPer: 0.5 })).toEqual({
      left: '50%',
      top: '0%',
      width: '50%',
      height: '50%',
    });
  });

  it('keeps a zone inside its picture and reads numeric texts', () => {
    // The top of -1 is raised to 0 and the height of 2 lowered to 1. The width of 0.5 is cut to
    // the 1 - 0.8 = 0.2 left beside the zone. The cast lets a text stand in for a number.
    expect(zoneBox({ leftPer: '0.8', topPer: -1, widthPer: 0.5, heightPer: 2 } as never)).toEqual({
      left: '80%',
      top: '0%',
      width: '20%',
      height: '100%',
    });
  });

  it.each([
    ['', true],
    [[], true],
    [undefined, false],
    [[{ leftPer: 0 }], false],
  ])('zoneInfo %j counts as no zones: %s', (zoneInfo, expected) => {
    expect(hasNoZones(zoneInfo)).toBe(expected);
  });

  it('drops zones that could never be tapped', () => {
    // Only the first entry survives: the second has no width, and the text and null are not
    // records.
    expect(
      zonesOf([{ widthPer: 0.2, heightPer: 0.2 }, { widthPer: 0, heightPer: 1 }, 'zone', null]),
    ).toHaveLength(1);
    expect(zonesOf('')).toEqual([]);
  });
});

describe('goods block tabs', () => {
  const second = { index: 1, val: '特产' };
  // A usable ___index decides alone, even against a matching type; the type is compared only when
  // ___index is absent.
  it.each([
    ['___index 1 under the second tab', { ___index: 1, type: '其他' }, true],
    ['___index 0 not under the second tab, whatever its type', { ___index: 0, type: '特产' }, false],
    ['no ___index and the tab value as type', { type: '特产' }, true],
    ['no ___index and another type', { type: '文创' }, false],
    ['neither', {}, false],
  ])('%s', (_name, item, expected) => {
    expect(belongsToTab(item, second)).toBe(expected);
  });

  it.each([
    [{ id: 3601, goodsId: 360 }, '/pages/product/goods?id=3601&goodsId=360'],
    [{ goodsId: 360 }, null],
  ])('opens the goods page of %j', (item, expected) => {
    expect(goodsUrl(item)).toBe(expected);
  });
});

describe('flash-sale count-down', () => {
  it('shows 00 hours 05 minutes 09 seconds as 0:05:09', () => {
    // 309 seconds give 0 hours, 5 minutes and 9 seconds; only the hours lose their padding, and
    // only when they read "00".
    const times = countdownOf((5 * 60 + 9) * 1000);
    expect([shownHours(times.hours), times.minutes, times.seconds]).toEqual(['0', '05', '09']);
  });

  it.each([
    [-5000, { hours: '00', minutes: '00', seconds: '00' }],
    [NaN, { hours: '00', minutes: '00', seconds: '00' }],
    [(12 * 3600 + 1) * 1000, { hours: '12', minutes: '00', seconds: '01' }],
  ])('%d ms', (ms, expected) => {
    expect(countdownOf(ms)).toEqual(expected);
  });

  it('ends the first slot where the next begins, the day’s last one at midnight', () => {
    // The slots are hours of the operator's clock.
    const now = new Date(serverTimeMs('2025-06-01 10:30'));
    expect(slotEnd([{ timeLine: 10 }, { timeLine: 12 }], now)).toBe(serverTimeMs('2025-06-01 12:00'));
    // No later slot exists, so the end is hour 24 of the same day, which is midnight of June 2.
    expect(slotEnd([{ timeLine: 22 }], now)).toBe(serverTimeMs('2025-06-02 00:00'));
    expect(slotEnd([], now)).toBeNull();
  });

  it('reads slots defensively', () => {
    // The text "8" is read as a number, while 25 lies outside the hours 0 to 23 and null gives no
    // hour.
    expect(slotsOf([{ timeLine: '8' }, { timeLine: 25 }, { timeLine: null }, 'x', { timeLine: 14 }])).toEqual(
      [{ timeLine: 8 }, { timeLine: 14 }],
    );
    expect(slotsOf(undefined)).toEqual([]);
  });
});

describe('promotion groups', () => {
  it('falls back to goodsImage, name and originalPrice', () => {
    expect(promotionGoods([{ goodsImage: 'g.jpg', name: '核桃', originalPrice: 45 }, null])).toEqual([
      { picture: 'g.jpg', name: '核桃', price: '45' },
    ]);
  });

  it.each([
    ['SECKILL', '/pages/promotion/seckill'],
    ['PINTUAN', '/pages/promotion/joinGroup'],
    ['FULL_DISCOUNT', null],
    [undefined, null],
  ])('opens the page of %s', (kind, expected) => {
    expect(promotionUrl(kind)).toBe(expected);
  });
});
