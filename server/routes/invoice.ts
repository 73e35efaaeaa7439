/*
 * Serves the whole path from choosing orders to applying for an invoice, for a logged-in member.
 * The order lists and the application draw on the same open rows, so an order can be invoiced only
 * while it is still offered; a stored application then takes its orders out of the next list.
 * Titles live in memory per server state and are checked for ownership by the id behind the token.
 * An application names a title and order numbers, and the server recomputes the amount, store and
 * supplier from its own rows before handing the record to the invoice history.
 */
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, pageOf, text, withPictures, type Body } from '../request.ts';
import { memberOf } from '../session.ts';
import { operatorTimeIn } from '../time.ts';
import {
  INVOICE_CONTENT,
  KIND_OF_ORDER_TYPE,
  invoiceableRows,
  sampleTitles,
  type InvoiceKind,
  type Row,
  type TitleFixture,
} from '../fixtures/invoice/orders.ts';
import { addInvoiceApplication, invoiceOrderEntry, invoicedNumbers } from './invoiceHistory.ts';
import { followedOrderOf } from './tourOrderFollow.ts';

// Invoicing: the orders a member may still invoice, by kind; the member's invoice titles; the
// invoice-content dictionary; and the application, which the invoice history then keeps.

interface InvoiceState {
  /**
   * Holds the titles of all members together, so each lookup has to filter by userId.
   */
  titles: TitleFixture[];
  counter: number;
}

/**
 * Keyed by the server state, so two apps with separate states do not share this store, and an
 * entry can be collected together with its state. The titles are filled in on first use.
 */
const kept = new WeakMap<State, InvoiceState>();
function stateOf(state: State): InvoiceState {
  let mine = kept.get(state);
  if (!mine) kept.set(state, (mine = { titles: sampleTitles(), counter: 0 }));
  return mine;
}

const KINDS: InvoiceKind[] = ['TRAVEL', 'HOTEL', 'HOSTEL', 'EC'];
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
/**
 * Turns an amount into whole hundredths so that sums and comparisons are exact. Rounding to 12
 * digits first removes binary noise: 1.005 * 100 is 100.49999999999999, which becomes 100.5 and
 * then 101 instead of 100. Text that is no number gives NaN, which equals nothing and so fails the
 * amount check.
 */
const fenOf = (value: unknown) => Math.round(Number((Number(value) * 100).toPrecision(12)));

/**
 * Tours and shop orders name their number, amount and supplier differently; these three helpers
 * hide that, so the later checks need no case for each kind.
 */
const numberOf = (kind: InvoiceKind, row: Row) => text(kind === 'TRAVEL' ? row.orderNumber : row.sn);
const amountOf = (kind: InvoiceKind, row: Row) =>
  kind === 'TRAVEL' ? row.expectAmount : row.invoiceAppAmount;
const supplierOf = (kind: InvoiceKind, row: Row) =>
  text(kind === 'TRAVEL' ? row.supplierCompanyId : row.storeId);

/**
 * The member's orders of a kind that no waiting or issued application covers. A tour shows its
 * order as the order store keeps it: the same times, and the state it has now (it may have been
 * cancelled or quit since the sample began).
 */
function openRows(state: State, c: Context, userId: string, kind: InvoiceKind): Row[] {
  const taken = invoicedNumbers(state, userId);
  const rows = invoiceableRows(userId, kind).filter((row) => !taken.has(numberOf(kind, row)));
  if (kind !== 'TRAVEL') return rows;
  return rows.map((row) => {
    // The store is asked on each call, so a cancelled tour is shown in its new state at once. A
    // row whose order is not found there stays as the sample gives it.
    const order = followedOrderOf(state, c, text(row.orderNumber));
    if (!order) return row;
    const product = (order.productInfoDTO ?? {}) as Row;
    return {
      ...row,
      orderStatus: order.orderStatus,
      expectAmount: order.expectAmount,
      orderTime: order.orderTime,
      periodGoTime: product.periodGoTime ?? row.periodGoTime,
    };
  });
}

/** Lengths as the page counts them: 16-bit units of the text. */
const tooLong = (value: unknown, max: number) => text(value).length > max;

/** Why a title may not be kept, or null when it may. */
function titleProblem(body: Body): string | null {
  // The first failing rule decides the message, so the order matters. A personal title (type 2)
  // needs only a name and returns before the tax number and the five company fields are looked at.
  const type = Number(body.headerType);
  if (type !== 1 && type !== 2) return '抬头类型不正确';
  const name = text(body.invoiceCompanyName).trim();
  if (!name) return type === 1 ? '请输入公司名称' : '请输入抬头名称';
  if (tooLong(body.invoiceCompanyName, 50)) return '名称不能大于50个字';
  if (type === 2) return null;
  if (!text(body.invoiceCompanyTfn).trim()) return '请输入公司税号';
  const limits: Array<[string, string]> = [
    ['invoiceCompanyTfn', '公司税号'],
    ['invoiceRegisteredAddress', '注册地址'],
    ['invoiceRegisteredPhone', '注册电话'],
    ['invoiceOpenBank', '开户银行'],
    ['invoiceBankAccount', '银行账号'],
  ];
  for (const [field, label] of limits) if (tooLong(body[field], 30)) return `${label}不能大于30个字`;
  return null;
}

/**
 * Builds a new title from the form over the base, which supplies what the form may not change,
 * such as id, userId and createTime. Company fields are emptied for a personal title, so switching
 * from type 1 to 2 leaves no old tax number behind.
 */
function titleOf(body: Body, base: TitleFixture): TitleFixture {
  const company = Number(body.headerType) === 1;
  const companyField = (field: keyof TitleFixture) => (company ? text(body[field]).trim() : '');
  return {
    ...base,
    headerType: company ? 1 : 2,
    invoiceCompanyName: text(body.invoiceCompanyName).trim(),
    invoiceCompanyTfn: companyField('invoiceCompanyTfn'),
    invoiceRegisteredAddress: companyField('invoiceRegisteredAddress'),
    invoiceRegisteredPhone: companyField('invoiceRegisteredPhone'),
    invoiceOpenBank: companyField('invoiceOpenBank'),
    invoiceBankAccount: companyField('invoiceBankAccount'),
    defaultHeaderType: Number(body.defaultHeaderType) === 1 ? 1 : 2,
    updateTime: operatorTimeIn(0),
  };
}

/** A member has one default title at most: a new default takes the mark from the others. */
function keepOneDefault(mine: InvoiceState, saved: TitleFixture) {
  // Saving a title without the mark leaves the others alone, so a member may end up with no
  // default at all.
  if (saved.defaultHeaderType !== 1) return;
  for (const title of mine.titles) {
    if (title.userId === saved.userId && title.id !== saved.id) title.defaultHeaderType = 2;
  }
}

export function invoiceRoutes(state: State): Hono {
  const routes = new Hono();
  const member = (c: Context) => memberOf(state, c);
  const refused = (c: Context) => c.json(fail(20003, '请先登录'));

  routes.get('/sys/api/queryEnableDictItemsByCode', async (c, next) => {
    // Other dictionary codes are passed on to whichever handler comes next. This answer needs no
    // login.
    if (c.req.query('code') !== 'invoice_content') return next();
    return c.json(INVOICE_CONTENT);
  });

  routes.post('/buyer/travel/invoiceInfo/queryOrderList', async (c) => {
    const userId = member(c);
    if (!userId) return refused(c);
    const body = await bodyOf(c);
    if (text(body.type) !== '0') return c.json(fail(500, '查询类型不正确'));
    return c.json(ok(pageOf(openRows(state, c, userId, 'TRAVEL'), body.pageNumber, body.pageSize)));
  });

  routes.get('/buyer/order/invoiceApp/orders', (c) => {
    const userId = member(c);
    if (!userId) return refused(c);
    const kind = KIND_OF_ORDER_TYPE[c.req.query('orderType') ?? ''];
    if (!kind) return c.json(fail(500, '订单类型不正确'));
    const status = c.req.query('orderStatus');
    const enabled = c.req.query('invoiceAppEnable');
    // An absent status or enable filter lets all rows through. Open rows count as enabled, so any
    // other value of invoiceAppEnable gives an empty list. Filtering comes before paging, or pages
    // would come out short.
    const rows = openRows(state, c, userId, kind).filter(
      (row) => (!status || row.orderStatus === status) && (!enabled || enabled === 'ENABLE'),
    );
    const page = pageOf(rows, c.req.query('pageNumber'), c.req.query('pageSize'));
    return c.json(ok(withPictures(c, page)));
  });

  // Answered bare, as the operator's server does: a list of titles, empty when none match.
  routes.post('/buyer/travel/invoiceTitleSetting/selectInvoiceTitleInfoList', async (c) => {
    const userId = member(c);
    if (!userId) return refused(c);
    const body = await bodyOf(c);
    // Only the caller's own titles: another member's id finds nothing.
    if (text(body.userId) !== userId) return c.json([]);
    // An empty filter matches every title of the caller. The stored numbers are turned into text
    // because the filters are compared as text.
    const type = text(body.headerType);
    const byDefault = text(body.defaultHeaderType);
    return c.json(
      stateOf(state).titles.filter(
        (title) =>
          title.userId === userId &&
          (!type || String(title.headerType) === type) &&
          (!byDefault || String(title.defaultHeaderType) === byDefault),
      ),
    );
  });

  routes.put('/buyer/travel/invoiceTitleSetting/insertInvoiceTitle', async (c) => {
    const userId = member(c);
    if (!userId) return refused(c);
    const body = await bodyOf(c);
    if (text(body.userId) !== userId) return c.json(fail(500, '无权操作'));
    const problem = titleProblem(body);
    if (problem) return c.json(fail(500, problem));
    const mine = stateOf(state);
    mine.counter += 1;
    const now = operatorTimeIn(0);
    // The first sample title only lends its shape: id, owner and creation time are replaced here,
    // and the form fields in titleOf. New ids run 7101, 7102 and so on.
    const blank = sampleTitles()[0];
    const saved = titleOf(body, { ...blank, id: String(7100 + mine.counter), userId, createTime: now });
    mine.titles.push(saved);
    keepOneDefault(mine, saved);
    return c.json(ok(saved, '保存成功'));
  });

  routes.put('/buyer/travel/invoiceTitleSetting/updateInvoiceTitle', async (c) => {
    const userId = member(c);
    if (!userId) return refused(c);
    const body = await bodyOf(c);
    const mine = stateOf(state);
    // The owner is part of the search, so another member's title looks the same as a missing one.
    const at = mine.titles.findIndex((title) => title.id === text(body.id) && title.userId === userId);
    if (at < 0) return c.json(fail(500, '发票抬头不存在'));
    const problem = titleProblem(body);
    if (problem) return c.json(fail(500, problem));
    const saved = titleOf(body, mine.titles[at]);
    mine.titles[at] = saved;
    // Runs after the new title is in the list and skips it by id, so only the member's other
    // titles lose the mark.
    keepOneDefault(mine, saved);
    return c.json(ok(saved, '保存成功'));
  });

  routes.put('/buyer/travel/invoiceInfo/createInvoice', async (c) => {
    const userId = member(c);
    if (!userId) return refused(c);
    const body = await bodyOf(c);
    if (text(body.userId) !== userId) return c.json(fail(500, '无权操作'));
    const kind = KINDS.find((entry) => entry === body.businessType);
    if (!kind) return c.json(fail(500, '业务类型不正确'));
    const title = stateOf(state).titles.find(
      (entry) => entry.id === text(body.invoiceSettingId) && entry.userId === userId,
    );
    if (!title) return c.json(fail(500, '请选择发票抬头'));
    const email = text(body.receiveEmail).trim();
    if (email && (!EMAIL.test(email) || email.length > 100)) return c.json(fail(500, '请检查邮箱格式！'));
    const numbers = text(body.orderNumberArray)
      .split(',')
      .map((entry) => entry.trim())
      .filter(Boolean);
    // A repeated number is refused, as its amount would otherwise count twice: 'A,A' gives a set
    // of 1 against a list of 2.
    if (!numbers.length || new Set(numbers).size !== numbers.length)
      return c.json(fail(500, '请选择要开票的订单！'));
    const open = openRows(state, c, userId, kind);
    // Keeps the order the numbers were sent in. A number that is not open, because it is unknown,
    // of another kind or already invoiced, gives undefined and stops the application on the next
    // line.
    const rows = numbers.map((number) => open.find((row) => numberOf(kind, row) === number));
    if (rows.some((row) => !row)) return c.json(fail(500, '订单不存在或已开票'));
    const chosen = rows as Row[];
    if (new Set(chosen.map((row) => supplierOf(kind, row))).size !== 1)
      return c.json(fail(500, '请选择供应商都是同一个订单的数据！'));
    // Adds whole hundredths, so 0.1 and 0.2 make exactly 30. The amount sent by the page is only
    // compared with this sum.
    const fen = chosen.reduce((sum, row) => sum + fenOf(amountOf(kind, row)), 0);
    if (fenOf(body.invoiceAmount) !== fen) return c.json(fail(500, '开票金额与订单金额不符'));
    const first = chosen[0];
    const tour = kind === 'TRAVEL';
    // The body is spread first so that the checked values below overwrite what the page sent. The
    // stored amount is rebuilt from the sum: 30 becomes '0.3' even if 0.30000000000000004 was
    // sent. The first row can speak for the supplier because all rows were found to share it.
    const application = addInvoiceApplication(state, {
      ...body,
      userId,
      storeId: text(first.storeId),
      headerType: title.headerType,
      titleSettingName: title.invoiceCompanyName,
      invoiceSettingId: title.id,
      receiveEmail: email,
      invoiceAmount: String(fen / 100),
      companyId: tour ? text(first.supplierCompanyId) : '',
      companyName: tour ? text(first.supplierCompanyName) : '',
      orderNumberArray: numbers.join(','),
      businessType: kind,
      invoiceOrderList: chosen.map((row) => invoiceOrderEntry(kind, row)),
    });
    return c.json(ok({ id: application.id }, '提交成功'));
  });

  return routes;
}
