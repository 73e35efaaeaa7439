// What the invoice chooser does with the rows it lists: the tabs by kind, rows as they arrive,
// the one-supplier rule, select-all, the sum and the hand-over to the application page.
import type { PageAnswer } from '@/composables/usePagedList';
import { toFen } from '@/filters';
import type { InvoiceableOrder, InvoiceBusinessType } from '@/types/invoice';
import { withQuery } from '@/utils/pageQuery';
import { isRecord, records, textOf } from '@/utils/records';
import { hourPart, houseHours } from '../invoiceRows';

export const CHOOSER = '/pages/invoice/list/index';
export const SUBMIT_PAGE = '/pages/invoice/submit/index';
export const ORDER_LIST_KEY = 'invoiceOrderList';
export const PAGE_SIZE = 10;
export const NOT_LOGGED_IN = 20003;
export const SUPPLIER_TOAST = '请选择供应商都是同一个订单的数据！';
export const NOTHING_CHOSEN = '请选择要开票的订单！';
/** Above this the sum and its label stand one above the other. */
export const WIDE_SUM = 999999;

export interface InvoiceTab {
  text: string;
  businessType: InvoiceBusinessType;
  /** The shop's order type; none for tours, which have a call of their own. */
  orderType?: 'HOTEL' | 'HOSTEL' | 'NORMAL';
}

export const INVOICE_TABS: readonly InvoiceTab[] = Object.freeze([
  { text: '旅游订单', businessType: 'TRAVEL' },
  { text: '酒店订单', businessType: 'HOTEL', orderType: 'HOTEL' },
  { text: '民宿订单', businessType: 'HOSTEL', orderType: 'HOSTEL' },
  { text: '商超订单', businessType: 'EC', orderType: 'NORMAL' },
]);

/** The request of one page of a tab. */
export function pageRequest(tab: number, pageNumber: number): Record<string, unknown> {
  const base = { pageNumber, pageSize: PAGE_SIZE, type: '0' };
  const orderType = INVOICE_TABS[tab]?.orderType;
  return orderType ? { ...base, orderType, invoiceAppEnable: 'ENABLE', orderStatus: 'COMPLETED' } : base;
}

/** The tab a `status` of the query opens; anything but "0" to "3" opens the tours. */
export function tabOfStatus(status: unknown): number {
  const text = textOf(status).trim();
  return /^[0-3]$/.test(text) ? Number(text) : 0;
}

/** The number a row is handed on by: the tour's `orderNumber`, else the shop order's `sn`. */
export const numberOfRow = (tab: number, row: Record<string, unknown>): string =>
  textOf(tab === 0 ? row.orderNumber : row.sn);

/** The amount a row adds to the sum. */
export const amountOfRow = (tab: number, row: Record<string, unknown>): unknown =>
  tab === 0 ? row.expectAmount : row.invoiceAppAmount;

/** Order numbers of the query's `orderList`, separated by ",". */
export const preChosenOf = (orderList: unknown): string[] =>
  textOf(orderList)
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);

/**
 * Rows of one page as the chooser keeps them: chosen when their own kind's number was among the
 * pre-chosen ones, the shop's store as their supplier, an hourly room with its hours and clock.
 */
export function prepareRows(tab: number, rows: unknown, preChosen: readonly string[]): InvoiceableOrder[] {
  return records(rows).map((source) => {
    const row: InvoiceableOrder = { ...source, isCheck: false };
    const number = numberOfRow(tab, row);
    row.isCheck = number !== '' && preChosen.includes(number);
    if (tab === 0) return row;
    row.supplierCompanyId = row.storeId;
    row.supplierCompanyName = row.storeName;
    if (tab === 1 && row.roomSellType === 'HOUR') {
      row.houseHours = houseHours(row.checkInTimeDetail, row.checkOutTimeDetail);
      row.hourCheckInTimePart = hourPart(row.checkInTimeDetail);
      row.hourCheckOutTimePart = hourPart(row.checkOutTimeDetail);
    }
    return row;
  });
}

export interface ChooserPage extends PageAnswer<InvoiceableOrder> {
  items: InvoiceableOrder[];
}

/**
 * One page of a tab from the server's answer; null when the answer is no page (code other than
 * 200, `success` false, no list): a failed load, which the member may try again.
 */
export function readChooserPage(
  tab: number,
  body: unknown,
  preChosen: readonly string[],
): ChooserPage | null {
  if (!isRecord(body) || body.code !== 200 || body.success === false) return null;
  const result = body.result;
  if (!isRecord(result) || !Array.isArray(result.records)) return null;
  const items = prepareRows(tab, result.records, preChosen);
  return { items, last: result.records.length < PAGE_SIZE };
}

const sameSupplier = (a: InvoiceableOrder, b: InvoiceableOrder) =>
  textOf(a.supplierCompanyId) === textOf(b.supplierCompanyId);

export const chosenRows = (rows: readonly InvoiceableOrder[]): InvoiceableOrder[] =>
  rows.filter((row) => row.isCheck);

/** Whether choosing `row` would mix suppliers: rows are chosen, and the first is of another. */
export function breaksSupplierRule(rows: readonly InvoiceableOrder[], row: InvoiceableOrder): boolean {
  if (row.isCheck) return false;
  const first = rows.find((entry) => entry.isCheck);
  return !!first && !sameSupplier(first, row);
}

/**
 * Flips a row, unless that would mix suppliers; true when it flipped. The check box and the body
 * follow the same rule: unchoosing is always allowed.
 */
export function toggleRow(rows: readonly InvoiceableOrder[], row: InvoiceableOrder): boolean {
  if (breaksSupplierRule(rows, row)) return false;
  row.isCheck = !row.isCheck;
  return true;
}

/**
 * Select-all switched to `on`: the supplier is the first chosen row's, else the first row's; on
 * chooses every row of that supplier and no other, off unchooses every row. False on a tab
 * without rows, where nothing changes.
 */
export function selectAll(rows: readonly InvoiceableOrder[], on: boolean): boolean {
  if (!rows.length) return false;
  const lead = rows.find((row) => row.isCheck) ?? rows[0];
  for (const row of rows) row.isCheck = on && sameSupplier(row, lead);
  return true;
}

/**
 * The sum of the chosen rows' amounts, added in whole fen so that 0.1 and 0.2 make 0.3; an
 * amount that is not money adds nothing.
 */
export function sumOfRows(tab: number, chosen: readonly InvoiceableOrder[]): number {
  const fen = chosen.reduce((sum, row) => sum + (toFen(amountOfRow(tab, row)) ?? 0), 0);
  return fen / 100;
}

/** The sum as shown: its shortest text (0, 0.3, 120.35). */
export const sumText = (sum: number): string => String(sum);

/** The sum the query brings until the first rows arrive; anything not money reads 0. */
export function sumOfQuery(allPrice: unknown): number {
  const fen = toFen(allPrice);
  return fen === null ? 0 : fen / 100;
}

/** The application page with the chosen rows' numbers, supplier and sum. */
export function submitUrl(tab: number, chosen: readonly InvoiceableOrder[], sum: number): string {
  const first = chosen[0];
  return withQuery(SUBMIT_PAGE, {
    invoiceAmount: sumText(sum),
    companyId: first.supplierCompanyId,
    storeId: first.storeId,
    companyName: first.supplierCompanyName,
    orderNumberArray: chosen.map((row) => numberOfRow(tab, row)).join(','),
    businessType: INVOICE_TABS[tab].businessType,
  });
}
