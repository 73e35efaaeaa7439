/*
 * Pins down how money text turns into whole fen and back, and how wallet answers are read. Typed
 * amounts are covered first, alone and against a balance, then the filter used while typing, then
 * the balance and the pages of changes. Everything under test is a pure function, so the cases
 * need no setup.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOf,
  balanceOf,
  changePage,
  signedYuan,
  typedAmount,
  withdrawalOf,
  yuanText,
} from './walletRules';

describe('an amount typed', () => {
  // Whole and decimal digits are read apart: 0.29 gives 0 * 100 + 29, where multiplying 0.29 by
  // 100 in floating point falls just short of 29. The last row is well formed but exceeds the
  // largest integer a number holds exactly.
  it.each([
    ['50', { fen: 5000 }],
    [' 0.1 ', { fen: 10 }],
    ['0.29', { fen: 29 }],
    ['19.99', { fen: 1999 }],
    ['50000', { fen: 5_000_000 }],
    ['', { message: '请输入金额' }],
    ['0', { message: '金额须大于0' }],
    ['0.00', { message: '金额须大于0' }],
    ['1.234', { message: '请输入正确的金额，最多两位小数' }],
    ['1.', { message: '请输入正确的金额，最多两位小数' }],
    ['-5', { message: '请输入正确的金额，最多两位小数' }],
    ['1e3', { message: '请输入正确的金额，最多两位小数' }],
    ['50000.01', { fen: 5_000_001 }],
    ['900719925474099.93', { message: '请输入正确的金额，最多两位小数' }],
  ])('%j reads %j', (typed, check) => {
    expect(amountOf(typed)).toEqual(check);
  });

  // The amount itself is judged before the balance, and a balance of null means not loaded yet,
  // unlike 0.
  it.each([
    ['356.80', 35680, { fen: 35680 }],
    ['356.81', 35680, { message: '提现金额不能大于可提现余额' }],
    ['0.01', 0, { message: '提现金额不能大于可提现余额' }],
    ['1', null, { message: '余额加载中，请稍后' }],
    ['abc', 35680, { message: '请输入正确的金额，最多两位小数' }],
  ])('a withdrawal of %j from %j fen reads %j', (typed, balance, check) => {
    expect(withdrawalOf(typed, balance)).toEqual(check);
  });

  // Points after the first are dropped and their digits joined: 1.2.3 splits into 1, 2 and 3 and
  // becomes 1.23.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['¥50', '50'],
    ['.5', '.5'],
  ])('keeps %j as %j while typing', (value, kept) => {
    expect(typedAmount(value)).toBe(kept);
  });

  it('writes fen as yuan with two decimals and a sign', () => {
    expect(yuanText(5000)).toBe('50.00');
    expect(yuanText(29)).toBe('0.29');
    expect(signedYuan(-12800)).toBe('-128.00');
    expect(signedYuan(5000)).toBe('+50.00');
  });
});

describe('the wallet answers', () => {
  it('reads the balance in fen, and nothing from a refusal', () => {
    expect(balanceOf({ success: true, result: { memberWallet: 356.8 } })).toBe(35680);
    expect(balanceOf({ success: true, result: { memberWallet: '0.29' } })).toBe(29);
    expect(balanceOf({ success: false, code: 20003, result: null })).toBeNull();
    expect(balanceOf({ success: true, result: {} })).toBeNull();
  });

  it('reads a page of changes, skipping entries without money, complete at the last page', () => {
    const answer = (records: unknown[], pages: number) => ({ success: true, result: { records, pages } });
    // W2 has no money and is left out. Page 1 of 2 is not the last.
    const page = changePage(
      answer([{ id: 'W1', detail: '余额充值', money: 50, createTime: 't' }, { id: 'W2' }], 2),
      1,
    );
    expect(page).toEqual({
      items: [{ id: 'W1', detail: '余额充值', money: 5000, createTime: 't' }],
      last: false,
    });
    expect(changePage(answer([{ id: 'W3', money: -0.1 }], 2), 2)?.last).toBe(true);
    expect(changePage({ success: false }, 1)).toBeNull();
  });
});
