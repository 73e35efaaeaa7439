// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { call, login, type App } from '../testCalls.ts';

/**
 * LI is the account that login(app) signs in when no name is given, and it owns the sample orders
 * and titles used below. ZHANG has a title but no orders, which suits the empty-list and ownership
 * checks. The title list and the application compare the userId in the body with the member behind
 * the token.
 */
const LI = '1370001';
const ZHANG = '1370002';

/**
 * The route refuses a type other than '0', so it is fixed here. With ten rows to a page, the
 * fourteen sample tours need pages 1 and 2 to be read in full.
 */
const tours = (app: App, token: string, pageNumber = 1) =>
  call(
    app,
    '/buyer/travel/invoiceInfo/queryOrderList',
    'POST',
    { pageNumber, pageSize: 10, type: '0' },
    token,
  );
/**
 * Hotels, homestays and mall orders share this GET address, and orderType picks between them. The
 * query also asks for completed orders only, so rows in another state would be filtered out before
 * paging.
 */
const shopRows = (app: App, token: string, orderType: string, pageNumber = 1) =>
  call(
    app,
    `/buyer/order/invoiceApp/orders?pageNumber=${pageNumber}&pageSize=10&type=0&orderType=${orderType}` +
      '&invoiceAppEnable=ENABLE&orderStatus=COMPLETED',
    'GET',
    undefined,
    token,
  );
const titles = (app: App, token: string, body: Record<string, unknown>) =>
  call(app, '/buyer/travel/invoiceTitleSetting/selectInvoiceTitleInfoList', 'POST', body, token);
const create = (app: App, token: string, body: Record<string, unknown>) =>
  call(app, '/buyer/travel/invoiceInfo/createInvoice', 'PUT', body, token);
/**
 * The userId is fixed to LI, so the token must belong to that member too. Records come newest
 * first, which lets callers find an application they have just made at index 0.
 */
const history = (app: App, token: string) =>
  call(
    app,
    '/buyer/travel/invoiceInfo/queryUserInvoiceHistory',
    'POST',
    { pageNum: 1, pageSize: 10, userId: LI },
    token,
  );

/**
 * A valid body to which each test adds invoiceAmount and orderNumberArray, both left out here. The
 * given fields are spread last, so a case can replace one value and keep the rest acceptable. The
 * store, company and title names need not fit the chosen orders, because the route rewrites them
 * from its own rows and title.
 */
const application = (fields: Record<string, unknown>) => ({
  userId: LI,
  userName: 'lixiaoyu',
  storeId: '31',
  headerType: 1,
  titleSettingName: '北京云途文化传播有限公司',
  invoiceSettingId: '7001',
  invoiceContentCode: '1',
  invoiceContentName: '*旅游服务*旅游服务费',
  receiveEmail: '',
  companyId: '5101',
  companyName: '云南金色旅程国际旅行社有限公司',
  businessType: 'TRAVEL',
  ...fields,
});

describe('the invoiceable orders', () => {
  it('lists the tours of two suppliers over two pages, in every state', async () => {
    const app = createApp();
    const token = await login(app);
    const first = await tours(app, token);
    const second = await tours(app, token, 2);
    // Ten and four make fourteen tours; the short second page shows that paging stops at the end
    // of the list.
    expect(first.result.records).toHaveLength(10);
    expect(second.result.records).toHaveLength(4);
    const rows = [...first.result.records, ...second.result.records];
    // Comparing sets checks both directions: each of the seven states occurs at least once, and no
    // other value does.
    expect(new Set(rows.map((row) => row.orderStatus))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    expect(new Set(rows.map((row) => row.supplierCompanyId))).toEqual(new Set(['5101', '5102']));
    // These amounts must occur among the rows, in any order and beside others. Decimals such as
    // 0.1 and 0.2 have no exact binary form, so adding them directly gives 0.30000000000000004,
    // which is what the amount check of an application has to cope with.
    expect(rows.map((row) => row.expectAmount)).toEqual(
      expect.arrayContaining([0.1, 0.2, 19.9, 100.35, 1.1, 2.2]),
    );
  });

  it('offers tours that are the member’s own orders, as the tour order detail and list give them', async () => {
    const app = createApp();
    const token = await login(app);
    const rows = [
      ...(await tours(app, token)).result.records,
      ...(await tours(app, token, 2)).result.records,
    ];
    // Each offered tour is looked up in the order detail, which catches a chooser row whose state,
    // price or times drift from the order store. Extra fields in the detail are ignored by
    // toMatchObject, and the order number passed to expect labels a failure with the row that
    // caused it.
    for (const row of rows) {
      const detail = await call(
        app,
        '/buyer/travel/order/getOrderDetail',
        'POST',
        { orderNumber: row.orderNumber },
        token,
      );
      // Answered bare, as the order detail is.
      expect(detail, row.orderNumber).toMatchObject({
        orderNumber: row.orderNumber,
        orderStatus: row.orderStatus,
        expectAmount: row.expectAmount,
        orderTime: row.orderTime,
        productInfoDTO: {
          tourProductName: row.productName,
          periodGoTime: row.periodGoTime,
          adultNumber: row.adultNumber,
          childNumber: row.childNumber,
        },
      });
    }
    // Another member reads none of them.
    const other = await login(app, 'zhangwei', 'Neluvo#888');
    const stranger = await call(
      app,
      '/buyer/travel/order/getOrderDetail',
      'POST',
      { orderNumber: rows[0].orderNumber },
      other,
    );
    // A detail that is granted has orderNumber at its top level, so its absence shows that the
    // order was not handed over.
    expect(stranger.orderNumber).toBeUndefined();

    // An order quit since shows its new state in the chooser too.
    const travelling = rows.find((row) => row.orderStatus === 2)!;
    // The chooser takes orderStatus from the order store on each request rather than from the
    // sample row. Quitting a tour in state 2 must therefore turn the same row to state 5 on the
    // next read, without the row leaving the list.
    const quit = await call(
      app,
      '/buyer/travel/order/confirmOrderCancel',
      'POST',
      { orderNumber: travelling.orderNumber, quitReason: '行程有变' },
      token,
    );
    expect(quit.code).toBe(200);
    const again = [
      ...(await tours(app, token)).result.records,
      ...(await tours(app, token, 2)).result.records,
    ];
    expect(again.find((row) => row.orderNumber === travelling.orderNumber)?.orderStatus).toBe(5);
  });

  it('gives hotel rows by night and by the hour, exactly ten homestays, and mall orders of one and several items', async () => {
    const app = createApp();
    const token = await login(app);
    const hotels = (await shopRows(app, token, 'HOTEL')).result.records;
    // Both ways of selling a room must be present, as the set has to match exactly.
    expect(new Set(hotels.map((row: { roomSellType: string }) => row.roomSellType))).toEqual(
      new Set(['FULL_DAY', 'HOUR']),
    );
    const stays = await shopRows(app, token, 'HOSTEL');
    expect(stays.result.records).toHaveLength(10);
    // Ten homestays fill page 1 completely, the boundary case: page 2 must be an empty list, not
    // an error or a repeat of page 1.
    expect((await shopRows(app, token, 'HOSTEL', 2)).result.records).toHaveLength(0);
    const rents = new Set(
      stays.result.records.map((row: { hostelInfo: { rentType: string } }) => row.hostelInfo.rentType),
    );
    expect(rents).toEqual(new Set(['WHOLE', 'SINGLE']));
    const mall = (await shopRows(app, token, 'NORMAL')).result.records;
    const counts = mall.map((row: { orderItems: unknown[] }) => row.orderItems.length);
    // One mall order must hold a single item and another at least two, so that a page can be tried
    // with both layouts.
    expect(Math.min(...counts)).toBe(1);
    expect(Math.max(...counts)).toBeGreaterThan(1);
    // The picture address must be absolute, with whatever port is in use, since a bare path would
    // not match the pattern.
    expect(mall[0].orderItems[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/static\//);
  });

  it('offers a member without orders nothing, and a stranger is asked to log in', async () => {
    const app = createApp();
    const token = await login(app, 'zhangwei', 'Neluvo#888');
    expect((await tours(app, token)).result.records).toEqual([]);
    expect((await shopRows(app, token, 'HOTEL')).result.records).toEqual([]);
    // An empty token is answered with code 20003 before any order is looked up.
    expect((await tours(app, '')).code).toBe(20003);
  });
});

describe('invoice titles', () => {
  it('answers bare lists: the default, by type, and none of another member', async () => {
    const app = createApp();
    const li = await login(app);
    const zhang = await login(app, 'zhangwei', 'Neluvo#888');
    // An empty headerType does not filter, so only the default mark narrows this list. The answer
    // is the array itself, without a result field around it, which is why map is called on it
    // directly.
    const byDefault = await titles(app, li, { userId: LI, headerType: '', defaultHeaderType: 1 });
    expect(byDefault.map((title: { id: string }) => title.id)).toEqual(['7001']);
    expect((await titles(app, li, { userId: LI, headerType: 2 }))[0].invoiceCompanyName).toBe('李晓雨');
    expect(await titles(app, zhang, { userId: ZHANG, defaultHeaderType: 1 })).toEqual([]);
    // This member does own a company title, but its mark is 2, not default. That explains the
    // empty list for defaultHeaderType 1 just above.
    expect((await titles(app, zhang, { userId: ZHANG, headerType: 1 }))[0].defaultHeaderType).toBe(2);
    // Asking with another member's userId gives an empty list, not a refusal, although that member
    // has a title of this type.
    expect(await titles(app, zhang, { userId: LI, headerType: 1 })).toEqual([]);
  });

  // Each row breaks one rule and passes those checked before it. The third, for instance, has a
  // short tax number so that the check reaches the bank account, where 31 characters exceed the
  // limit of 30. The name of 51 characters is likewise one over its limit of 50.
  it.each([
    [{ headerType: 2, invoiceCompanyName: 'a'.repeat(51) }, '名称不能大于50个字'],
    [{ headerType: 1, invoiceCompanyName: '某公司', invoiceCompanyTfn: '' }, '请输入公司税号'],
    [
      {
        headerType: 1,
        invoiceCompanyName: '某公司',
        invoiceCompanyTfn: '9111',
        invoiceBankAccount: '1'.repeat(31),
      },
      '银行账号不能大于30个字',
    ],
    [{ headerType: 3, invoiceCompanyName: '某公司' }, '抬头类型不正确'],
  ])('refuses %o with %s', async (fields, message) => {
    const app = createApp();
    const token = await login(app);
    const answer = await call(
      app,
      '/buyer/travel/invoiceTitleSetting/insertInvoiceTitle',
      'PUT',
      { userId: LI, ...fields },
      token,
    );
    expect(answer).toMatchObject({ success: false, message });
  });

  it('keeps one default: an updated default takes the mark from the other title', async () => {
    const app = createApp();
    const token = await login(app);
    const [person] = await titles(app, token, { userId: LI, headerType: 2 });
    // The two times are taken out so that the form is sent back without them, as the server sets
    // updateTime itself. The id stays in the form, because the update finds the title by it.
    const { createTime, updateTime, ...form } = person;
    expect(createTime).toBeTruthy();
    expect(updateTime).toBeTruthy();
    const saved = await call(
      app,
      '/buyer/travel/invoiceTitleSetting/updateInvoiceTitle',
      'PUT',
      { ...form, invoiceCompanyName: '李晓雨（个人）', defaultHeaderType: 1 },
      token,
    );
    expect(saved).toMatchObject({
      success: true,
      result: { id: '7002', invoiceCompanyName: '李晓雨（个人）' },
    });
    // The list must hold 7002 alone: 7001 was the default before, and saving the other title has
    // to clear its mark.
    const byDefault = await titles(app, token, { userId: LI, defaultHeaderType: 1 });
    expect(byDefault.map((title: { id: string }) => title.id)).toEqual(['7002']);
  });

  it('does not let one member change another member’s title', async () => {
    const app = createApp();
    const zhang = await login(app, 'zhangwei', 'Neluvo#888');
    // The userId in the body matches the token and the fields are valid, so only the ownership of
    // title 7001 can stop this. The answer is the same as for an id that does not exist.
    const answer = await call(
      app,
      '/buyer/travel/invoiceTitleSetting/updateInvoiceTitle',
      'PUT',
      { id: '7001', userId: ZHANG, headerType: 2, invoiceCompanyName: 'x' },
      zhang,
    );
    expect(answer).toMatchObject({ success: false, message: '发票抬头不存在' });
  });
});

describe('an application', () => {
  it('is kept by the history and its orders are no longer offered', async () => {
    const app = createApp();
    const token = await login(app);
    // The two orders cost 0.1 and 0.2, and the amount is compared in hundredths: 10 + 20 = 30,
    // which equals '0.3'.
    const answer = await create(
      app,
      token,
      application({ invoiceAmount: '0.3', orderNumberArray: 'T20240520000301,T20240520000302' }),
    );
    expect(answer.success).toBe(true);
    const newest = (await history(app, token)).result.records[0];
    expect(newest).toMatchObject({
      invoiceStatus: 1,
      invoiceAmount: '0.3',
      businessType: 'TRAVEL',
      companyId: '5101',
    });
    // The entries must keep the order in which the numbers were sent.
    expect(
      newest.invoiceOrderList.map((entry: { businessOrderNumber: string }) => entry.businessOrderNumber),
    ).toEqual(['T20240520000301', 'T20240520000302']);
    const numbers = (await tours(app, token)).result.records.map(
      (row: { orderNumber: string }) => row.orderNumber,
    );
    expect(numbers).not.toContain('T20240520000301');
  });

  // The cases follow the checks of the route, where the first failure decides the message. The
  // amount 0.30000000000000004 passes because it rounds to 30 hundredths, while 0.4 gives 40
  // against 30. Orders 301 and 303 have different suppliers, which is refused before the amount is
  // compared.
  it.each([
    [{ invoiceAmount: '0.30000000000000004', orderNumberArray: 'T20240520000301,T20240520000302' }, true],
    [{ invoiceAmount: '0.4', orderNumberArray: 'T20240520000301,T20240520000302' }, '开票金额与订单金额不符'],
    [
      { invoiceAmount: '1.2', orderNumberArray: 'T20240520000301,T20240520000303' },
      '请选择供应商都是同一个订单的数据！',
    ],
    [
      { invoiceAmount: '0.1', orderNumberArray: 'T20240520000301', invoiceSettingId: '7003' },
      '请选择发票抬头',
    ],
    [{ invoiceAmount: '0.1', orderNumberArray: 'T20240520000301', receiveEmail: 'li@' }, '请检查邮箱格式！'],
    [{ invoiceAmount: '0.1', orderNumberArray: 'T20240520000301', userId: ZHANG }, '无权操作'],
    [{ invoiceAmount: '0', orderNumberArray: '' }, '请选择要开票的订单！'],
    [
      { invoiceAmount: '2644', orderNumberArray: 'HO2406010009', businessType: 'HOTEL' },
      '订单不存在或已开票',
    ],
  ])('%o: %s', async (fields, outcome) => {
    // Each case needs its own app. The first one succeeds and uses up orders 301 and 302, so with
    // shared state the later cases would be told that the order is already invoiced instead of
    // reaching their own check.
    const app = createApp();
    const token = await login(app);
    const answer = await create(app, token, application(fields));
    if (outcome === true) expect(answer.success).toBe(true);
    else expect(answer).toMatchObject({ success: false, message: outcome });
  });

  it('of hotel rows carries the store and no tour supplier', async () => {
    const app = createApp();
    const token = await login(app);
    // The body still carries storeId '31' and the tour company from the base application, so the
    // test can tell whether the server replaces them.
    const answer = await create(
      app,
      token,
      application({
        businessType: 'HOTEL',
        invoiceAmount: '366',
        orderNumberArray: 'HO2405120002,HO2405120003',
        invoiceContentCode: '',
        invoiceContentName: '*住宿服务*住宿费',
      }),
    );
    expect(answer.success).toBe(true);
    const newest = (await history(app, token)).result.records[0];
    // The store comes from the chosen rows, and both company fields are emptied, since only tours
    // have a supplier company.
    expect(newest).toMatchObject({ storeId: '2002', companyId: '', companyName: '', businessType: 'HOTEL' });
  });
});
