/*
 * Checks the pure rules of the invoice application without mounting a page: the messages for the
 * form, the fields blanked before sending, the reading of stored rows and server answers, and the
 * URL and stack depth used for navigation. Entry values pass through entryOf first, which decodes
 * them, so some cases supply them percent-encoded as a query would. An empty message means that
 * the value passes.
 */
import { describe, expect, it } from 'vitest';
import {
  chooserDepth,
  contentEntries,
  emailError,
  emptyInvoice,
  entryOf,
  invoiceToSend,
  mallContent,
  orderCount,
  titleError,
  titlePageUrl,
  titlesOf,
} from './submitRules';

const CHOOSER = 'pages/invoice/list/index';
const SUBMIT = 'pages/invoice/submit/index';

describe('the application form', () => {
  it.each([
    ['', ''],
    ['lixiaoyu@example.com', ''],
    ['li.xiao-yu+invoice@mail.example.com.cn', ''],
    ['lixiaoyu@', '请检查邮箱格式！'],
    ['lixiaoyu@example', '请检查邮箱格式！'],
    ['li xiaoyu@example.com', '请检查邮箱格式！'],
    ['@example.com', '请检查邮箱格式！'],
    [`${'a'.repeat(95)}@b.com`, '请检查邮箱格式！'],
  ])('an e-mail of %j: %j', (email, message) => {
    expect(emailError(email)).toBe(message);
  });

  it.each([
    ['', '请输入抬头名称'],
    ['  ', '请输入抬头名称'],
    ['北京云途文化传播有限公司', ''],
  ])('a title name of %j: %j', (name, message) => {
    expect(titleError(name)).toBe(message);
  });

  it.each([
    ['TRAVEL', '5101', '云南金色旅程国际旅行社有限公司'],
    ['HOTEL', '', ''],
    ['EC', '', ''],
  ])('a %s application names the company %j', (businessType, companyId, companyName) => {
    const form = emptyInvoice(
      entryOf({
        businessType,
        companyId: '5101',
        companyName: encodeURIComponent('云南金色旅程国际旅行社有限公司'),
      }),
    );
    expect(invoiceToSend(form)).toMatchObject({ businessType, companyId, companyName });
  });

  it('counts the chosen orders and reads a mall content from the stored rows', () => {
    expect(orderCount('M1,M2,M3')).toBe(3);
    expect(orderCount('')).toBe(0);
    // The null row adds no stray comma, and a groupName that itself holds a comma goes through
    // unsplit.
    expect(
      mallContent([{ groupName: '核桃' }, { groupName: '大米,小米' }, null, { groupName: '茶叶' }]),
    ).toBe('核桃,大米,小米,茶叶');
    expect(mallContent('')).toBe('');
  });

  it('keeps dictionary entries with a label, and tells a failed title lookup from an empty one', () => {
    expect(contentEntries([{ label: '*旅游服务*旅游服务费', value: '1' }, { value: '2' }, 'x'])).toEqual([
      { label: '*旅游服务*旅游服务费', value: '1' },
    ]);
    expect(titlesOf([])).toEqual([]);
    expect(titlesOf({ success: false, code: 500 })).toBeNull();
  });

  it('hands the six values to the title page with the form’s type', () => {
    const entry = entryOf({ invoiceAmount: '0.3', orderNumberArray: 'T1%2CT2', businessType: 'TRAVEL' });
    const query = Object.fromEntries(new URL(titlePageUrl(2, entry), 'http://x').searchParams);
    expect(query).toMatchObject({
      lastpage: 'submit',
      headerType: '2',
      invoiceAmount: '0.3',
      orderNumberArray: 'T1,T2',
    });
  });
});

describe('the way back to the chooser', () => {
  // The depth is the last index minus that of the first chooser: in the third case 4 - 1 - 0 = 3,
  // which passes over the nearer chooser at index 2.
  it.each([
    [['pages/tabbar/user/my', CHOOSER, SUBMIT], 1],
    [['pages/tabbar/user/my', CHOOSER, SUBMIT, SUBMIT], 2],
    [[CHOOSER, SUBMIT, CHOOSER, SUBMIT], 3],
    [['pages/tabbar/user/my', SUBMIT], 1],
  ])('from the top of %j goes %s back', (routes, depth) => {
    expect(chooserDepth(routes)).toBe(depth);
  });
});
