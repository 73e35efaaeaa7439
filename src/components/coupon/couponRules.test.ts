/*
 * Checks the pure functions behind the coupon displays, without mounting anything. Two displays
 * are covered, and they write the same coupon differently: the card turns a rate into 折 out of
 * ten, while the strip prints the rate as it comes. The tables also mix numbers with strings such
 * as '2' or '100', since both forms must lead to the same result.
 */
import { describe, expect, it } from 'vitest';
import type { Coupon } from '@/types/coupon';
import {
  cardAction,
  cardValue,
  isSelected,
  isUsedUp,
  stripCondition,
  stripLabel,
  stripValue,
  thresholdLine,
  validityLine,
} from './couponRules';

/**
 * The base is an amount-off coupon with id 11; the selection cases below compare against that id.
 */
const coupon = (fields: Partial<Coupon> = {}): Coupon => ({
  id: 11,
  couponName: '国庆出游满减券',
  couponType: 'PRICE',
  price: 20,
  consumeThreshold: 200,
  ...fields,
});

describe('coupon card', () => {
  // A rate is multiplied by ten, so 0.85 reads 8.5 and 0.123 reads 1.23. With `couponCenter` the
  // value 8.5 is already in that form, and multiplying again would show 85. A rate of 0 or none
  // falls back to `discount`, which is not multiplied either.
  it.each([
    ['a rate of 0.85 as 8.5', { couponType: 'DISCOUNT', couponDiscount: 0.85 }, undefined, '8.5', '折'],
    [
      'a rate of 0.57 rounded to 5.7',
      { couponType: 'DISCOUNT', couponDiscount: 0.57 },
      undefined,
      '5.7',
      '折',
    ],
    [
      'a rate of 0.123 to two decimals',
      { couponType: 'DISCOUNT', couponDiscount: 0.123 },
      undefined,
      '1.23',
      '折',
    ],
    [
      'the coupon centre rate as it comes',
      { couponType: 'DISCOUNT', couponDiscount: 8.5 },
      'couponCenter',
      '8.5',
      '折',
    ],
    [
      'discount when the rate is 0',
      { couponType: 'DISCOUNT', couponDiscount: 0, discount: 9 },
      undefined,
      '9',
      '折',
    ],
    [
      'discount when the rate is missing',
      { couponType: 'DISCOUNT', discount: '7.5' },
      undefined,
      '7.5',
      '折',
    ],
    ['an amount off above a threshold', { couponType: 'PRICE', price: 20 }, undefined, '20', '元'],
    ['an amount off directly', { couponType: 'CUT', price: 15 }, undefined, '15', '元'],
  ] as const)('shows %s', (_name, fields, from, value, unit) => {
    expect(cardValue(coupon(fields), from)).toEqual({ value, unit });
  });

  it('writes the threshold through the money filter and the validity only when both ends are set', () => {
    expect(thresholdLine(coupon({ consumeThreshold: 200 }))).toBe('满200可用');
    // A whole amount stays without decimals, while 99.5 is filled up to two places.
    expect(thresholdLine(coupon({ consumeThreshold: 99.5 }))).toBe('满99.50可用');
    expect(validityLine(coupon({ startTime: '2025-06-01 00:00:00', endTime: '2025-06-30 23:59:59' }))).toBe(
      '2025.06.01至2025.06.30',
    );
    // With the end missing, the whole line is empty and no half range is shown.
    expect(validityLine(coupon({ startTime: '2025-06-01 00:00:00' }))).toBe('');
  });

  // In the coupon centre `receiveTag` decides and `use` is ignored; in the plain list it is the
  // other way round. The last column is what a click emits: the coupon, nothing for a null, or
  // 'none' to stop using it. The selected id '11' is a string and still matches the number 11.
  it.each([
    ['centre, none left', { receiveTag: 0 }, { type: 'get', from: 'couponCenter' }, ['已', '领完'], null],
    ['centre, received', { receiveTag: '2' }, { type: 'get', from: 'couponCenter' }, ['已', '领取'], null],
    [
      'centre, to receive',
      { receiveTag: 1 },
      { type: 'get', from: 'couponCenter' },
      ['立即', '领取'],
      'coupon',
    ],
    ['centre ignores use', { use: 2 }, { type: 'get', from: 'couponCenter' }, ['立即', '领取'], 'coupon'],
    ['list, received', { use: 2 }, { type: 'get' }, ['已', '领取'], null],
    ['list, to receive', { receiveTag: 0 }, { type: 'get' }, ['立即', '领取'], 'coupon'],
    ['booking, usable', {}, { type: 'use', canUse: true, selected: { id: 12 } }, ['立即', '使用'], 'coupon'],
    ['booking, in use', {}, { type: 'use', canUse: true, selected: { id: '11' } }, ['取消', '使用'], 'none'],
  ] as const)('offers the action of a card: %s', (_name, fields, state, label, emits) => {
    expect(cardAction(coupon(fields), state)).toEqual({ label, emits });
  });

  // The coupon is also the selected one here, so this shows that `canUse: false` wins over the
  // selection.
  it('offers nothing on a coupon that cannot be used', () => {
    expect(cardAction(coupon(), { type: 'use', canUse: false, selected: { id: 11 } })).toBeNull();
  });

  // The empty object is what the booking sheets emit to stop using a coupon, so it must count as
  // no selection, the same as null.
  it.each([
    [{ id: 11 }, true],
    [{}, false],
    [null, false],
    [{ id: 3 }, false],
  ])('counts the card as selected against %o: %s', (selected, expected) => {
    expect(isSelected(coupon(), selected)).toBe(expected);
  });
});

describe('coupon strip', () => {
  // An unknown type gets an empty label, yet its value is still written as a rate and its
  // condition is the same as for `CUT`.
  it.each([
    [
      'DISCOUNT',
      { couponType: 'DISCOUNT', couponDiscount: 0.85, consumeThreshold: 500 },
      '折扣',
      '0.85折',
      '满500可用',
    ],
    ['PRICE', { couponType: 'PRICE', price: 20, consumeThreshold: 200 }, '满减', '¥20', '满200可用'],
    ['CUT', { couponType: 'CUT', price: 30, consumeThreshold: 100 }, '直降', '¥30', '立减'],
    ['an unknown type', { couponType: 'GIFT', couponDiscount: 9 }, '', '9折', '立减'],
  ] as const)('labels a %s coupon', (_name, fields, label, value, condition) => {
    const item = coupon(fields);
    expect([stripLabel(item), stripValue(item), stripCondition(item)]).toEqual([label, value, condition]);
  });

  // A limit of 0 or null means the coupon is not marked, even though 0 used equals 0 allowed. With
  // a limit of 100, 99 used is still open and '100' closes it.
  it.each([
    [{ couponLimitNum: 0, currentUseNum: 0 }, false],
    [{ couponLimitNum: null, currentUseNum: null }, false],
    [{ couponLimitNum: 100, currentUseNum: 99 }, false],
    [{ couponLimitNum: 100, currentUseNum: '100' }, true],
  ])('marks %o used up: %s', (fields, expected) => {
    expect(isUsedUp(coupon(fields))).toBe(expected);
  });
});
