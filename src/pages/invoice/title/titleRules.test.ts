/*
 * Checks the rules behind the title form as plain functions: which titles may be saved, the
 * message under each field, and how a form changes on loading, on a type switch and on the way
 * back to the application page. The cases start from a valid company title and override just the
 * fields under test, so a failure points at that override.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceTitleSetting } from '@/types/invoice';
import { blankTitle, canSave, fieldMessage, formOfTitle, submitAfterSave, switchedType } from './titleRules';
import { entryOf } from '../submit/submitRules';

/**
 * The overrides are spread last so that they win, even when undefined. The base is a type-1 title
 * that is not the default and has no id, with the two required fields filled in.
 */
const company = (fields: Partial<InvoiceTitleSetting> = {}): InvoiceTitleSetting => ({
  ...blankTitle('1370001', 1),
  invoiceCompanyName: '北京云途文化传播有限公司',
  invoiceCompanyTfn: '91110105MA01C8XK3T',
  ...fields,
});

describe('the title checks', () => {
  // The limits are inclusive, so the cases sit on both sides: 50 and 51 for a name, 30 and 31 for
  // a company field. In the astral cases 25 characters make 50 units and pass, while 26 make 52
  // and fail.
  it.each([
    [
      'a type-2 name of 51 characters',
      { headerType: 2 as const, invoiceCompanyName: '李'.repeat(51) },
      false,
    ],
    ['a type-2 name of 50 characters', { headerType: 2 as const, invoiceCompanyName: '李'.repeat(50) }, true],
    ['a type-1 bank account of 31 characters', { invoiceBankAccount: '6'.repeat(31) }, false],
    ['a type-1 bank account of 30 characters', { invoiceBankAccount: '6'.repeat(30) }, true],
    ['a type-1 title without a tax number', { invoiceCompanyTfn: '' }, false],
    ['a type-2 title without a tax number', { headerType: 2 as const, invoiceCompanyTfn: '' }, true],
    [
      'a type-1 title with absent optional fields',
      { invoiceOpenBank: undefined, invoiceRegisteredPhone: undefined },
      true,
    ],
    ['an empty name', { invoiceCompanyName: ' ' }, false],
    // Lengths are counted in 16-bit units: an astral character counts twice.
    ['a name of 25 astral characters', { invoiceCompanyName: '𠀀'.repeat(25) }, true],
    ['a name of 26 astral characters', { invoiceCompanyName: '𠀀'.repeat(26) }, false],
  ])('%s may be saved: %s', (_, fields, saved) => {
    expect(canSave(company(fields))).toBe(saved);
  });

  // An empty value is tested before the length, and only the name and the tax number have such a
  // message. A type-2 title without a name gets the same wording as a company.
  it.each([
    ['invoiceCompanyName', { invoiceCompanyName: '' }, '请输入公司名称'],
    ['invoiceCompanyName', { headerType: 2 as const, invoiceCompanyName: '' }, '请输入公司名称'],
    ['invoiceCompanyName', { invoiceCompanyName: 'a'.repeat(51) }, '名称不能大于50个字'],
    ['invoiceCompanyTfn', { invoiceCompanyTfn: '' }, '请输入公司税号'],
    ['invoiceCompanyTfn', { invoiceCompanyTfn: '9'.repeat(31) }, '公司税号不能大于30个字'],
    ['invoiceRegisteredAddress', { invoiceRegisteredAddress: '路'.repeat(31) }, '注册地址不能大于30个字'],
    ['invoiceRegisteredPhone', { invoiceRegisteredPhone: '1'.repeat(31) }, '注册电话不能大于30个字'],
    ['invoiceOpenBank', { invoiceOpenBank: '行'.repeat(31) }, '开户银行不能大于30个字'],
    ['invoiceBankAccount', { invoiceBankAccount: '6'.repeat(31) }, '银行账号不能大于30个字'],
  ] as const)('%s of %o says %s', (field, fields, message) => {
    expect(fieldMessage(company(fields), field)).toBe(message);
  });
});

describe('the title form', () => {
  it('drops the server’s times and keeps every other field of a loaded title', () => {
    // The remark field stands for anything the form does not know: it must survive loading,
    // because an update sends it back.
    const loaded = {
      ...company({ id: '7001', defaultHeaderType: 1 }),
      createTime: 'c',
      updateTime: 'u',
      remark: 'x',
    };
    const form = formOfTitle(loaded);
    expect(form).not.toHaveProperty('createTime');
    expect(form).not.toHaveProperty('updateTime');
    expect(form).toMatchObject({ id: '7001', remark: 'x', defaultHeaderType: 1 });
  });

  it('empties the name, the company fields, the default and the id on a type switch', () => {
    const next = switchedType(company({ id: '7001', defaultHeaderType: 1, invoiceBankAccount: '1' }), 2);
    expect(next).toMatchObject({
      headerType: 2,
      invoiceCompanyName: '',
      invoiceCompanyTfn: '',
      defaultHeaderType: 2,
    });
    expect(next.invoiceBankAccount).toBe('');
    // The key itself must be gone, not merely emptied, so that a later save cannot address the
    // title shown before the switch.
    expect(next).not.toHaveProperty('id');
  });

  it('leads back to a fresh application page with the saved type and the six values', () => {
    const entry = entryOf({
      invoiceAmount: '0.3',
      companyId: '5101',
      storeId: '31',
      orderNumberArray: 'T1,T2',
      businessType: 'TRAVEL',
      companyName: '',
    });
    // The empty companyName must still appear in the query, so the application page receives all
    // six keys even when one has no value.
    const query = Object.fromEntries(new URL(submitAfterSave(2, entry), 'http://x').searchParams);
    expect(query).toEqual({
      headerType: '2',
      lastpage: 'title',
      invoiceAmount: '0.3',
      companyId: '5101',
      storeId: '31',
      companyName: '',
      orderNumberArray: 'T1,T2',
      businessType: 'TRAVEL',
    });
  });
});
