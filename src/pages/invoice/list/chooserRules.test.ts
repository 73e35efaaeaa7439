/*
 * Checks the chooser's rules as plain functions, with no page mounted and no request sent. Rows
 * are either built by hand, already in the chooser's shape, or passed through `prepareRows` as the
 * server would send them. They then go through choosing, summing and the address of the
 * application page. Choosing changes the row objects in place, so within a test each step starts
 * from the flags the step before it left.
 */
import { describe, expect, it } from 'vitest';
import type { InvoiceableOrder } from '@/types/invoice';
import {
  pageRequest,
  prepareRows,
  readChooserPage,
  selectAll,
  submitUrl,
  sumOfQuery,
  sumOfRows,
  sumText,
  tabOfStatus,
  toggleRow,
} from './chooserRules';

/**
 * A row as tab 0 keeps it: its amount sits in `expectAmount` and its number in `orderNumber`, the
 * fields the tour tab reads. It has no `sn`, so it would have an empty number on a shop tab.
 */
const tour = (
  orderNumber: string,
  supplier: string,
  expectAmount: number,
  isCheck = false,
): InvoiceableOrder => ({
  orderNumber,
  supplierCompanyId: supplier,
  supplierCompanyName: `供应商${supplier}`,
  storeId: 31,
  expectAmount,
  isCheck,
});

/**
 * The address is relative, so `URL` needs a base; the host is a dummy and drops out. Values come
 * back decoded and as text, which is why a numeric store 31 is compared as '31'.
 */
const query = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

describe('the sum', () => {
  // Plain addition would give 0.30000000000000004 for the first case; in fen it is 10 + 20 = 30,
  // divided once by 100.
  it.each([
    [[0.1, 0.2], '0.3'],
    [[1.1, 2.2], '3.3'],
    [[19.9, 0.1, 100.35], '120.35'],
    [[], '0'],
    [[1000000, 0.01], '1000000.01'],
  ])('of %j reads %s', (amounts, text) => {
    // `sumOfRows` adds whatever it is given and doesn't look at `isCheck`; leaving out unchosen
    // rows is the caller's job.
    const rows = amounts.map((amount, at) => tour(`T${at}`, 'A', amount, true));
    expect(sumText(sumOfRows(0, rows))).toBe(text);
  });

  it('adds the invoiceable amount on the shop tabs, not the price paid', () => {
    const rows = [{ sn: 'H1', flowPrice: 1983, invoiceAppAmount: 1322, isCheck: true }] as InvoiceableOrder[];
    expect(sumOfRows(1, rows)).toBe(1322);
  });

  // Text that is not money must give 0 and not NaN, since the value is shown as the sum before
  // rows arrive.
  it.each([
    ['120.35', 120.35],
    ['abc', 0],
    [undefined, 0],
  ])('brought by the query as %s reads %s', (allPrice, sum) => {
    expect(sumOfQuery(allPrice)).toBe(sum);
  });
});

describe('arriving rows', () => {
  it('are pre-chosen by their own kind’s number', () => {
    const tours = prepareRows(0, [{ orderNumber: 'T1', sn: 'X' }, { orderNumber: 'T2' }], ['T1', 'H1']);
    expect(tours.map((row) => row.isCheck)).toEqual([true, false]);
    // The numbers are crossed on purpose: H2 carries the order number T1, which is among the
    // pre-chosen ones, yet stays unchosen because a shop row is matched by `sn` alone.
    const hotels = prepareRows(
      1,
      [
        { sn: 'H1', orderNumber: 'T2' },
        { sn: 'H2', orderNumber: 'T1' },
      ],
      ['T1', 'H1'],
    );
    expect(hotels.map((row) => row.isCheck)).toEqual([true, false]);
  });

  it('of the shop take their store as supplier; an hourly room gets its hours and clock', () => {
    const [room] = prepareRows(
      1,
      [
        {
          sn: 'H1',
          storeId: 2002,
          storeName: '国贸云端酒店',
          roomSellType: 'HOUR',
          checkInTimeDetail: '2027-01-01 10:00:00',
          checkOutTimeDetail: '2027-01-01 12:09:00',
        },
      ],
      [],
    );
    // From 10:00 to 12:09 is 129 minutes, or 2.15 hours, shown with one decimal as 2.2.
    expect(room).toMatchObject({
      supplierCompanyId: 2002,
      supplierCompanyName: '国贸云端酒店',
      houseHours: '2.2',
      hourCheckInTimePart: '10:00',
      hourCheckOutTimePart: '12:09',
    });
    // A tour has a store as well, but `prepareRows` returns before the supplier is replaced, so
    // 5101 must survive next to store 31.
    const [tourRow] = prepareRows(0, [{ orderNumber: 'T1', storeId: 31, supplierCompanyId: '5101' }], []);
    expect(tourRow.supplierCompanyId).toBe('5101');
  });

  // A page is the last when it holds fewer than ten rows. A full page of ten can't tell, so a list
  // of exactly ten ends with one more, empty page, the third case.
  it.each([
    [{ code: 200, success: true, result: { records: Array(10).fill({ orderNumber: 'T' }) } }, 10, false],
    [{ code: 200, success: true, result: { records: [{ orderNumber: 'T' }] } }, 1, true],
    [{ code: 200, success: true, result: { records: [] } }, 0, true],
  ])('a page %#: %s rows, the last: %s', (body, count, last) => {
    const page = readChooserPage(0, body, []);
    expect(page?.items).toHaveLength(count);
    expect(page?.last).toBe(last);
  });

  // Each body fails a different check: the code, the `success` flag despite code 200 and a list,
  // the missing list, and no object at all. Null keeps these apart from an empty page, which would
  // end the list.
  it.each([
    [{ code: 500, success: false, result: null }],
    [{ code: 200, success: false, result: { records: [] } }],
    [{ code: 200, success: true, result: {} }],
    [null],
  ])('%j is no page at all: a failed load', (body) => {
    expect(readChooserPage(0, body, [])).toBeNull();
  });
});

describe('the one-supplier rule', () => {
  it('refuses a row of another supplier until the first is unchosen', () => {
    const rows = [tour('T1', 'A', 1), tour('T2', 'B', 2), tour('T3', 'A', 3)];
    expect(toggleRow(rows, rows[0])).toBe(true);
    expect(toggleRow(rows, rows[1])).toBe(false);
    expect(rows[1].isCheck).toBe(false);
    expect(toggleRow(rows, rows[2])).toBe(true);
    // Unchoosing T1 leaves T3 holding supplier A, so T3 has to go as well before the row of B is
    // accepted.
    expect(toggleRow(rows, rows[0])).toBe(true);
    expect(toggleRow(rows, rows[2])).toBe(true);
    expect(toggleRow(rows, rows[1])).toBe(true);
    expect(rows.map((row) => row.isCheck)).toEqual([false, true, false]);
  });

  // The leading row decides: with nothing chosen it is T1, so T1 and T3 are chosen; with T2 chosen
  // it is T2, so T2 and T4 are.
  it.each([
    ['nothing chosen: the first row’s supplier', [false, false, false, false], [true, false, true, false]],
    ['B chosen: every row of B', [false, true, false, false], [false, true, false, true]],
  ])('select-all with %s', (_, chosen, after) => {
    const rows = [tour('T1', 'A', 1), tour('T2', 'B', 2), tour('T3', 'A', 3), tour('T4', 'B', 4)];
    rows.forEach((row, at) => (row.isCheck = chosen[at]));
    expect(selectAll(rows, true)).toBe(true);
    expect(rows.map((row) => row.isCheck)).toEqual(after);
    selectAll(rows, false);
    expect(rows.some((row) => row.isCheck)).toBe(false);
  });

  it('select-all on a tab without rows changes nothing', () => {
    expect(selectAll([], true)).toBe(false);
  });
});

describe('the hand-over', () => {
  it('gives tour numbers and the supplier company on tab 0', () => {
    const rows = [tour('T1', '5101', 0.1, true), tour('T2', '5101', 0.2, true)];
    expect(query(submitUrl(0, rows, 0.3))).toEqual({
      invoiceAmount: '0.3',
      companyId: '5101',
      storeId: '31',
      companyName: '供应商5101',
      orderNumberArray: 'T1,T2',
      businessType: 'TRAVEL',
    });
  });

  // The "&" in the store's name must be encoded, or the query would break off there and the name
  // arrive cut short.
  it('gives shop numbers with the store as company on tabs 1 to 3', () => {
    const rows = prepareRows(3, [{ sn: 'M1', orderNumber: 'X', storeId: 12, storeName: '山货&铺' }], []);
    expect(query(submitUrl(3, rows, 12.5))).toMatchObject({
      companyId: '12',
      storeId: '12',
      companyName: '山货&铺',
      orderNumberArray: 'M1',
      businessType: 'EC',
    });
  });

  // The comparison is exact, so the tour request must not carry the shop's filters.
  it.each([
    [0, { pageNumber: 2, pageSize: 10, type: '0' }],
    [
      2,
      {
        pageNumber: 2,
        pageSize: 10,
        type: '0',
        orderType: 'HOSTEL',
        invoiceAppEnable: 'ENABLE',
        orderStatus: 'COMPLETED',
      },
    ],
  ])('tab %s asks %o', (tab, request) => {
    expect(pageRequest(tab, 2)).toEqual(request);
  });

  it.each([
    ['2', 2],
    ['7', 0],
    [undefined, 0],
  ])('status %s opens tab %s', (status, tab) => {
    expect(tabOfStatus(status)).toBe(tab);
  });
});
