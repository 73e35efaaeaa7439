// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { createState } from '../state.ts';
import { call, login } from '../testCalls.ts';
import { addInvoiceApplication, invoicedNumbers, invoiceOrderEntry } from './invoiceHistory.ts';

/**
 * Hands the state back along with the app built on it, so a test can add an application directly
 * and then read it through the routes. The login is that of the sample member.
 */
async function setUp() {
  const state = createState();
  const app = createApp({ state, logError: () => {} });
  return { state, app, token: await login(app) };
}

const history = (app: Awaited<ReturnType<typeof setUp>>['app'], token: string, body: unknown) =>
  call(app, '/buyer/travel/invoiceInfo/queryUserInvoiceHistory', 'POST', body, token);

describe('the invoice history', () => {
  it('pages twelve applications of the sample member, in every status and kind; zhangwei has none', async () => {
    const { app, token } = await setUp();
    const first = (await history(app, token, { pageNum: 1, pageSize: 10, userId: '1370001' })).result;
    const second = (await history(app, token, { pageNum: 2, pageSize: 10, userId: '1370001' })).result;
    expect(first.records).toHaveLength(10);
    // Twelve applications at ten to a page leave two for page 2.
    expect(second.records).toHaveLength(2);
    const all = [...first.records, ...second.records];
    expect(new Set(all.map((row: { invoiceStatus: number }) => row.invoiceStatus))).toEqual(
      new Set([1, 2, 3]),
    );
    expect(new Set(all.map((row: { businessType: string }) => row.businessType))).toEqual(
      new Set(['TRAVEL', 'HOTEL', 'HOSTEL', 'EC']),
    );
    const issued = all.filter((row: { invoiceStatus: number }) => row.invoiceStatus === 2);
    // An issued application may still have an empty file address, so status 2 alone does not
    // promise a download.
    expect(issued.some((row: { invoiceFileUrl: string }) => row.invoiceFileUrl === '')).toBe(true);
    // Newest first.
    const times = all.map((row: { createTime: string }) => row.createTime);
    // The list is copied before sorting, because sort works in place and would otherwise change
    // the value it is compared with. Sorting the times as text gives their order in time as long
    // as they are written from the year down in fixed width.
    expect([...times].sort().reverse()).toEqual(times);

    const other = await login(app, 'zhangwei', 'Neluvo#888');
    expect(
      (await history(app, other, { pageNum: 1, pageSize: 10, userId: '1370002' })).result.records,
    ).toEqual([]);
    // Nobody reads another member's history, nor any without a login.
    expect((await history(app, other, { pageNum: 1, pageSize: 10, userId: '1370001' })).success).toBe(false);
    // Without a token the login is what gets refused, with code 20003, although the body names no
    // userId either.
    expect((await history(app, '', { pageNum: 1, pageSize: 10 })).code).toBe(20003);
  });

  it('serves an issued file as a real PDF, its address carrying a query', async () => {
    const { app, token } = await setUp();
    // A page size of 20 brings all twelve applications at once, so find does not depend on which
    // page a row falls on.
    const rows = (await history(app, token, { pageNum: 1, pageSize: 20, userId: '1370001' })).result.records;
    const withQuery = rows.find((row: { invoiceFileUrl: string }) => row.invoiceFileUrl.includes('?'));
    expect(withQuery.invoiceFileUrl).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/img\/static\/invoice\/FP\d+\.pdf\?/,
    );
    // Only the path is requested; pathname drops the host, port and query. The app answers the
    // request directly, without a listening server.
    const file = await app.request(new URL(withQuery.invoiceFileUrl).pathname);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode(await file.arrayBuffer())).toMatch(/^%PDF-1\.4/);
  });

  it('withdraws only a waiting application of the member', async () => {
    const { app, token } = await setUp();
    const rows = (await history(app, token, { pageNum: 1, pageSize: 20, userId: '1370001' })).result.records;
    const waiting = rows.find((row: { invoiceStatus: number }) => row.invoiceStatus === 1);
    const issued = rows.find((row: { invoiceStatus: number }) => row.invoiceStatus === 2);
    // The order of the calls below matters. The other member's attempt comes first and must leave
    // the application waiting, or the owner's later withdrawal could not succeed. The second
    // withdrawal by the owner fails because the application is no longer waiting.
    const cancel = (id: string, who = token) =>
      call(app, `/buyer/travel/invoiceInfo/cancelApplyInvoice/${id}`, 'PUT', undefined, who);
    const other = await login(app, 'zhangwei', 'Neluvo#888');
    expect((await cancel(waiting.id, other)).success).toBe(false);
    expect((await cancel(issued.id)).success).toBe(false);
    expect((await cancel(waiting.id)).success).toBe(true);
    expect((await cancel(waiting.id)).success).toBe(false);
    const detail = await call(
      app,
      `/buyer/travel/invoiceInfo/queryInvoiceInfoById?id=${waiting.id}`,
      'GET',
      undefined,
      token,
    );
    // A withdrawn application is not deleted: its owner can still read it, now in status 3.
    expect(detail.result.invoiceStatus).toBe(3);
    const theirs = await call(
      app,
      `/buyer/travel/invoiceInfo/queryInvoiceInfoById?id=${waiting.id}`,
      'GET',
      undefined,
      other,
    );
    // The same id is refused to another member, so knowing an id is not enough to read the
    // application.
    expect(theirs.success).toBe(false);
  });

  it('keeps a new application first, waiting, with the entries of its chooser rows', async () => {
    const { state, app, token } = await setUp();
    // Has the fields of a tour row in the chooser. The entry made from it uses other names:
    // adultNumber 2 becomes adultNum, childNumber 1 becomes childrenNum, and periodGoTime moves
    // into a nested object.
    const row = {
      orderNumber: 'T20240602000215',
      orderStatus: 4,
      productName: '云南6日游',
      expectAmount: 0.3,
      periodGoTime: '2024-06-01 08:00:00',
      adultNumber: 2,
      childNumber: 1,
      orderTime: '2024-05-20 10:00:00',
    };
    // Neither status nor file address is given, so the checks below show that the store adds them:
    // status 1 for waiting, and an empty address.
    const stored = addInvoiceApplication(state, {
      userId: '1370001',
      businessType: 'TRAVEL',
      invoiceAmount: '0.3',
      orderNumberArray: 'T20240602000215',
      invoiceOrderList: [invoiceOrderEntry('TRAVEL', row)],
    });
    const rows = (await history(app, token, { pageNum: 1, pageSize: 10, userId: '1370001' })).result.records;
    // The sample already holds twelve applications, so index 0 proves that the new one is placed
    // before them.
    expect(rows[0]).toMatchObject({
      id: stored.id,
      invoiceStatus: 1,
      invoiceFileUrl: '',
      invoiceAmount: '0.3',
    });
    expect(rows[0].invoiceOrderList[0]).toMatchObject({
      businessOrderNumber: 'T20240602000215',
      peRegimentalPeriodEntity: { periodGoTime: '2024-06-01 08:00:00' },
      adultNum: 2,
      childrenNum: 1,
    });
    // The number counts as invoiced while the application is still waiting. The chooser leaves out
    // orders by this same set, which prevents a second application for the order.
    expect(invoicedNumbers(state, '1370001').has('T20240602000215')).toBe(true);
  });
});
