/*
 * Runs the password check over refused changes and one that passes. The base form passes, and rows
 * that test the new password's shape repeat it as the confirmation, so a mismatch cannot be the
 * cause.
 */
import { describe, expect, it } from 'vitest';
import { passwordRefusal } from './passwordRules';

const form = (fields: Partial<{ password: string; newPassword: string; confirmPassword: string }> = {}) => ({
  password: 'Travel2024',
  newPassword: 'Better2025',
  confirmPassword: 'Better2025',
  ...fields,
});

describe('the password change', () => {
  // `abc12` has five characters, `abcdefgh` has no digit, and Chinese characters fall outside the
  // accepted ASCII range.
  it.each([
    [form({ password: '' }), '请输入原密码'],
    [form({ newPassword: '' }), '请输入新密码'],
    [form({ newPassword: 'abc12', confirmPassword: 'abc12' }), '新密码需为6-20位字母和数字组合'],
    [form({ newPassword: 'abcdefgh', confirmPassword: 'abcdefgh' }), '新密码需为6-20位字母和数字组合'],
    [
      form({ newPassword: '新密码abc123', confirmPassword: '新密码abc123' }),
      '新密码需为6-20位字母和数字组合',
    ],
    [form({ newPassword: 'Travel2024', confirmPassword: 'Travel2024' }), '新密码不能与原密码相同'],
    [form({ confirmPassword: 'Better2026' }), '两次输入的新密码不一致'],
    [form(), null],
  ])('%j is refused with %s', (fields, refusal) => {
    expect(passwordRefusal(fields)).toBe(refusal);
  });
});
