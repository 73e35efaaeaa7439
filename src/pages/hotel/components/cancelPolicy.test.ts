/*
 * Pins the wording a cancellation policy gets in its two forms, the confirmation line and the room
 * detail paragraph, and the deadline day both are built on. Policies are small hand-made records
 * and the expected Chinese texts are written out, so a change of wording has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { calDay, cancellationLine, cancellationText, getDeductType } from './cancelPolicy';

const policy = (policyType: string, rule: Record<string, unknown> = {}) => ({
  policyType,
  cancelRules: [rule],
});

describe('the cancellation deadline', () => {
  // A day number of 0 or below rolls back into the month before: 2027-01-02 less 3 days is January
  // -1, which Date.UTC reads as December 30. A null `beforeDay` counts as 0, so the check-in day
  // itself is the deadline.
  it.each([
    ['2028-03-01', 1, '02月29日'],
    ['2028-03-01', 0, '03月01日'],
    ['2027-01-02', 3, '12月30日'],
    ['2027-01-02', null, '01月02日'],
  ])('of check-in %s less %s days is %s', (day, before, expected) => {
    expect(calDay(day, before)).toBe(expected);
  });

  it('is empty for a check-in day that does not read', () => {
    expect(calDay('01-02', 1)).toBe('');
  });
});

describe('the cancellation texts', () => {
  it.each([
    ['FREE', {}, '免费取消，入住前可随时取消'],
    ['AFFIRM_NOT_FREE', {}, '订单确认后30分钟内可免费取消'],
    [
      'AFFIRM_CONDITION_FREE',
      { beforeDay: 1, beforeHour: 18, deductPercent: 50 },
      '有责取消，需在03月04日18点前入住，之后扣除实际房费50%违约金',
    ],
    [
      'RESIDE_CONDITION_FREE',
      { beforeDay: 0, beforeHour: 12, deductType: 'DEDUCT_ALL' },
      '需在03月05日12点前入住，若未入住或取消订单会扣除全额房费',
    ],
    [
      'RESIDE_CONDITION_FREE',
      { beforeDay: 0, beforeHour: 12, deductType: 'X' },
      '需在03月05日12点前入住，若未入住或取消订单会扣除',
    ],
    ['RESIDE_AHEAD_CHECK', {}, ''],
  ])('the confirmation line of %s %j', (type, rule, expected) => {
    expect(cancellationLine(policy(type, rule), '2027-03-05')).toBe(expected);
  });

  it('reads only the first rule', () => {
    // The second rule alone would put the deadline at 02月24日, so reading it would show in the
    // text.
    const two = {
      policyType: 'AFFIRM_CONDITION_FREE',
      cancelRules: [{ beforeDay: 2, beforeHour: 9, deductPercent: 10 }, { beforeDay: 9 }],
    };
    expect(cancellationText(two, '2027-03-05')).toMatch(/^03月03日9前可免费取消修改。.*全额房费的10%违约金/);
  });

  // The paragraph tests for DEDUCT_FIRST alone, so a missing type reads as the full fee. The
  // confirmation line goes through `getDeductType`, which gives the empty text for an unknown
  // type.
  it.each([
    ['DEDUCT_FIRST', '首晚房费'],
    ['DEDUCT_ALL', '全额房费'],
    [undefined, '全额房费'],
  ])('the room detail charges %s as %s', (deductType, fee) => {
    const text = cancellationText(
      policy('RESIDE_CONDITION_FREE', { beforeDay: 0, beforeHour: 12, deductType }),
      '2027-03-05',
    );
    expect(text.startsWith(`03月05日12前可免费取消修改。逾期不可取消/修改，若未入住将收取您${fee}（`)).toBe(
      true,
    );
  });

  it('says nothing for another kind of policy, or none', () => {
    expect(cancellationText(policy('OTHER'), '2027-03-05')).toBe('');
    expect(cancellationText(null, '2027-03-05')).toBe('');
    expect(cancellationText({ policyType: 'FREE' }, '2027-03-05')).toContain('入住前可随时取消');
    expect(getDeductType('X')).toBe('');
  });
});
