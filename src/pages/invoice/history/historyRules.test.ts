/*
 * Checks the pure rules behind the invoice history and detail pages: status texts, file names, the
 * reading of answers and the addresses the pages lead to. No page is mounted and no server is
 * needed, as each rule is a function from loosely typed input to a plain value. Most cases probe
 * the edges, such as missing fields, numbers sent as text and pages of exactly the full size.
 */
import { describe, expect, it } from 'vitest';
import {
  detailOf,
  fileExtension,
  fileLinkText,
  historyBack,
  historyPage,
  invoiceDetailTarget,
  invoiceStatus,
} from './historyRules';

describe('invoice statuses', () => {
  // Numbers and their text forms share one entry, because the status is turned into text before
  // the lookup. An unknown code such as 4 gives three empty strings, never undefined.
  it.each([
    [1, '待开票', 'waiting', '电子发票处理中，请耐心等待'],
    ['1', '待开票', 'waiting', '电子发票处理中，请耐心等待'],
    [2, '已开票', 'issued', ''],
    ['3', '已取消', 'cancelled', ''],
    [4, '', '', ''],
    [null, '', '', ''],
    ['', '', '', ''],
  ])('%j reads %j', (status, text, tone, note) => {
    expect(invoiceStatus(status)).toEqual({ text, tone, note });
  });
});

describe('the file extension', () => {
  // The name starts after the last slash, so the dot in the folder "a.b" does not count: "invoice"
  // has no extension.
  it.each([
    ['http://127.0.0.1:8787/img/static/invoice/FP1.pdf', 'pdf'],
    // The query is no part of the file's name, dots in it included.
    ['http://127.0.0.1:8787/img/static/invoice/FP1.pdf?version=2&sign=a.b', 'pdf'],
    ['https://files.example/a.b/FP1.ofd#page=1', 'ofd'],
    ['https://files.example/a.b/invoice', ''],
    ['', ''],
  ])('of %j is %j', (url, extension) => {
    expect(fileExtension(url)).toBe(extension);
  });

  it('names the link by it', () => {
    expect(fileLinkText('pdf')).toBe('发票文件.pdf');
    expect(fileLinkText('')).toBe('发票文件');
  });
});

describe('a page of the history', () => {
  const rows = (count: number) => Array.from({ length: count }, (_, at) => ({ id: at + 1 }));
  const answer = (records: unknown, success = true) => ({ success, code: 200, result: { records } });

  // Ten is the page size, so 10 rows leave the list open and 9 close it.
  it.each([
    [10, false],
    [9, true],
    [0, true],
  ])('of %i rows completes the list: %s', (count, last) => {
    expect(historyPage(answer(rows(count)))).toMatchObject({ last });
  });

  // A failure is null, which differs from an empty page. Of the three entries null and 7 are
  // dropped, and the remaining one gets text fields, with the raw status kept as it came.
  it('is a failure without success or without records, and skips entries that are not records', () => {
    expect(historyPage(answer(rows(3), false))).toBeNull();
    expect(historyPage({ success: true, result: null })).toBeNull();
    expect(historyPage({ success: true, result: {} })).toBeNull();
    expect(historyPage(answer([null, 7, { id: 9, invoiceAmount: 0.3 }]))?.items).toEqual([
      { id: '9', createTime: '', invoiceStatus: undefined, invoiceAmount: '0.3', titleSettingName: '' },
    ]);
  });
});

describe('where the pages lead', () => {
  it('goes back to the invoice home, or to the my tab after an application', () => {
    expect(historyBack('home')).toEqual({ tab: false });
    expect(historyBack('submit')).toEqual({ tab: true, url: '/pages/tabbar/user/my' });
  });

  // The id is encoded, so its "&" and "=" cannot add a parameter of their own. A blank id counts
  // as none.
  it('sends the old invoice detail on with its id, else to the history', () => {
    expect(invoiceDetailTarget('9112')).toBe('/pages/invoice/history/detail?id=9112');
    expect(invoiceDetailTarget('1&x=2')).toBe('/pages/invoice/history/detail?id=1%26x%3D2');
    expect(invoiceDetailTarget(' ')).toBe('/pages/invoice/history/index');
  });

  it('reads a detail with missing fields as empty, the amount as 0', () => {
    expect(detailOf({ id: 5, invoiceOrderList: [null, { orderName: 'x' }] })).toMatchObject({
      id: '5',
      invoiceAmount: '0',
      receiveEmail: '',
      invoiceOrderList: [{ orderName: 'x' }],
    });
  });
});
