/*
 * Checks the wording of cancellation policies, the unit word of a homestay type and the
 * recognition of WeChat's browser by its user agent. Expected texts are compared exactly,
 * punctuation included.
 */
import { describe, expect, it } from 'vitest';
import { getReturnText, gethomeStayType, isWeiXin, type CancelRule } from './homestayHelpers';

/**
 * Returns a fresh rule on each call, with `extra` spread last so that a row states only the fields
 * it changes.
 */
const rule = (extra: Partial<CancelRule> = {}): CancelRule => ({
  beforeDay: 1,
  beforeHour: '18:00',
  deductPercent: 20,
  deductType: 'DEDUCT_FIRST',
  ...extra,
});

describe('getReturnText', () => {
  // A usable check-in day turns the relative deadline into a date: 2027-03-01 less '2' days, sent
  // as text, is 2027.02.27. An empty `startTime` keeps the "入住前1天" form, and a conditional policy
  // without a rule gives an empty text.
  it.each([
    ['FREE', rule(), undefined, '免费取消'],
    ['AFFIRM_NOT_FREE', rule(), undefined, '确认后不可取消'],
    ['RESIDE_AHEAD_CHECK', rule(), undefined, '入住后提前退房'],
    [
      'AFFIRM_CONDITION_FREE',
      rule(),
      undefined,
      '确认后可取消，需在入住前1天18:00前取消,否则扣除全额房费20%违约金',
    ],
    [
      'AFFIRM_CONDITION_FREE',
      rule({ beforeDay: '2' }),
      { startTime: '2027-03-01' },
      '确认后可取消，需在2027.02.27 18:00前取消,否则扣除全额房费20%违约金',
    ],
    ['RESIDE_CONDITION_FREE', rule(), undefined, '入住前1天18:00前可免费修改/取消, 之后扣除首晚房费'],
    [
      'RESIDE_CONDITION_FREE',
      rule({ deductType: 'DEDUCT_PERCENT' }),
      { startTime: '2027-03-10' },
      '2027.03.09 18:00前可免费修改/取消, 之后扣除',
    ],
    ['RESIDE_CONDITION_FREE', rule(), { startTime: '' }, '入住前1天18:00前可免费修改/取消, 之后扣除首晚房费'],
    ['RESIDE_CONDITION_FREE', undefined, undefined, ''],
    ['SOMETHING_ELSE', rule(), undefined, ''],
    [undefined, rule(), undefined, ''],
  ])('%s', (type, cancelRule, stay, expected) => {
    expect(getReturnText(type, cancelRule, stay)).toBe(expected);
  });
});

describe('homestay words', () => {
  it.each([
    ['WHOLE', '套'],
    ['SINGLE', '间'],
    ['SHARED', ''],
  ])('gethomeStayType(%j) is %j', (type, word) => {
    expect(gethomeStayType(type)).toBe(word);
  });

  // The lower-case row holds the match to ignoring case.
  it.each([
    ['Mozilla/5.0 (iPhone) MicroMessenger/8.0.40', true],
    ['mozilla/5.0 micromessenger/8.0', true],
    ['Mozilla/5.0 (Linux; Android 14) Chrome/126', false],
  ])('isWeiXin(%j) is %s', (agent, expected) => {
    expect(isWeiXin(agent)).toBe(expected);
  });
});
