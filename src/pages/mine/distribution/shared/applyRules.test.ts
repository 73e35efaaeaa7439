/*
 * Checks the identity number test, the first refusal an application meets and the cleaning before
 * it is sent.
 */
import { describe, expect, it } from 'vitest';
import { applicationRefusal, cleanApplication, idNumberValid, type Application } from './applyRules';

/**
 * Passes each check; its weighted digit sum is 167, and 167 % 11 = 2 picks "X" as the last
 * character.
 */
const good: Application = {
  name: '王芳',
  idNumber: '11010519491231002X',
  settlementBankAccountName: '王芳',
  settlementBankAccountNum: '6222020200112233445',
  settlementBankBranchName: '工商银行北京王府井支行',
};

describe('the distributor application', () => {
  // In order: right, wrong check character, 30 February (rolls over into March, so the date
  // comparison fails), 17 characters, and an "X" in the 17th place.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false],
    ['110105194902300028', false],
    ['11010519491231002', false],
    ['1101051949123100XX', false],
  ])('identity number %s is %s', (value, valid) => {
    expect(idNumberValid(value)).toBe(valid);
  });

  // Each change spoils one field of `good`, so the expected text belongs to that field's check
  // alone.
  it.each([
    ['a complete application', {}, ''],
    ['no name', { name: '' }, '请输入真实姓名'],
    ['a name with digits', { name: '王芳1' }, '请输入正确的真实姓名'],
    ['a wrong check character', { idNumber: '110105194912310021' }, '请输入正确的身份证号码'],
    ['no account holder', { settlementBankAccountName: '' }, '请输入开户人姓名'],
    ['a short account', { settlementBankAccountNum: '62220202' }, '请输入正确的银行卡号'],
    ['no bank', { settlementBankBranchName: '' }, '请输入开户银行'],
  ])('%s', (_name, change, refusal) => {
    expect(applicationRefusal({ ...good, ...change })).toBe(refusal);
  });

  it('sends the numbers as the server reads them', () => {
    expect(
      cleanApplication({
        ...good,
        name: ' 王芳 ',
        idNumber: '11010519491231002x ',
        settlementBankAccountNum: '6222 0202 0011 2233 445',
      }),
    ).toEqual(good);
  });
});
