/*
 * Checks the rules for a guest's identity number, mobile number, form and selection by calling the
 * plain functions directly, with no page or server. The form cases start from values that pass and
 * override some of them, so the fault that comes back shows which check ran first. The selection
 * cases build rows with the tick on or off and compare the whole outcome.
 */
import { describe, expect, it } from 'vitest';
import type { Occupant } from '@/types/homestay';
import { chooseGuests, formFault, isIdCard, isMobile, tickChosen } from './guestRules';

/**
 * Months count from 0, so this is 1 January 2027. Passing it in keeps the future-birth case fixed
 * whatever day the tests run.
 */
const TODAY = new Date(2027, 0, 1);
// 11010519900307102 with its check character 8.
const GOOD_ID = '110105199003071028';

describe('the identity number', () => {
  // Both date cases carry the check character their digits give, so the date alone fails them. The
  // first sums to 166, and 166 % 11 = 1 picks 0, but 30 February rolls over into March. The second
  // sums to 110, remainder 0 picks 1, but 1 December 2027 is after TODAY.
  it.each([
    ['a real number', GOOD_ID, true],
    ['the wrong check character', '110105199003071027', false],
    ['17 characters', GOOD_ID.slice(0, 17), false],
    ['a birth date that is no day', '110105199002301020', false],
    ['a birth in the future', '110105202712010011', false],
    ['letters', '11010519900307102A', false],
    ['nothing', '', false],
  ])('%s', (_name, value, valid) => {
    expect(isIdCard(value, TODAY)).toBe(valid);
  });

  // The weighted sum is 244, and 244 % 11 = 2 picks X. A lower-case x passes because the text is
  // upper-cased before it is matched.
  it('accepts a check character X', () => {
    // 44030619881124001 gives X.
    expect(isIdCard('44030619881124001X', TODAY)).toBe(true);
    expect(isIdCard('44030619881124001x', TODAY)).toBe(true);
  });
});

describe('the mobile number', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
  ])('%s', (value, valid) => {
    expect(isMobile(value)).toBe(valid);
  });
});

describe('the form checks, in order', () => {
  const form = (fields: Partial<{ name: string; idNumber: string; mobile: string }>) => ({
    name: '周明',
    idNumber: GOOD_ID,
    mobile: '13612345678',
    ...fields,
  });
  it.each([
    [
      'an empty name before anything else',
      form({ name: ' ', idNumber: 'x', mobile: 'y' }),
      { message: '姓名和手机号不能为空' },
    ],
    ['an empty mobile', form({ mobile: '' }), { message: '姓名和手机号不能为空' }],
    [
      'a 17-character number',
      form({ idNumber: GOOD_ID.slice(0, 17), mobile: '123' }),
      { message: '请输入正确的身份证号码', clear: 'idNumber' },
    ],
    ['a bad mobile', form({ mobile: '12345678901' }), { message: '请输入正确的11位手机号', clear: 'mobile' }],
    ['a good form', form({}), null],
  ])('%s', (_name, value, fault) => {
    expect(formFault(value)).toEqual(fault);
  });
});

describe('choosing guests', () => {
  const row = (id: number, isCheck = false): Occupant => ({
    id,
    name: `客${id}`,
    idNumber: `ID${id}`,
    mobile: `1380000000${id}`,
    isCheck,
  });

  it.each([
    ['none ticked', [row(1), row(2)], 2, { warning: '请选择入住人' }],
    [
      'more ticked than the guests',
      [row(1, true), row(2, true), row(3, true)],
      2,
      { warning: '入住人需与入住人数保持一致' },
    ],
    ['any ticked without a stored booking', [row(1, true)], 0, { warning: '入住人需与入住人数保持一致' }],
    [
      'fewer ticked, in list order',
      [row(3, true), row(1), row(2, true)],
      3,
      {
        guests: [
          { id: '3', name: '客3', phone: '13800000003', idNumber: 'ID3' },
          { id: '2', name: '客2', phone: '13800000002', idNumber: 'ID2' },
        ],
      },
    ],
  ])('%s', (_name, list, peopleNum, outcome) => {
    expect(chooseGuests(list, peopleNum)).toEqual(outcome);
  });

  // Ids are compared as strings, so row 2 matches the stored '2'. With null stored, a tick already
  // on the row is cleared.
  it('ticks again the guests stored as chosen', () => {
    const rows = tickChosen([row(1), row(2), row(3)], [{ id: '2', name: '', phone: '', idNumber: '' }]);
    expect(rows.map((guest) => guest.isCheck)).toEqual([false, true, false]);
    expect(tickChosen([row(1, true)], null)[0].isCheck).toBe(false);
  });
});
