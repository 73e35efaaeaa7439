// One row of the member's tour order list (`travelOrderList`), also read by the invoice chooser.
import { isBeforeQuitDeadline } from './tourOrderRecord';

type Id = string | number;
type Amount = number | string | null;

export interface TourOrderRow {
  orderNumber?: string;
  /** 1 to 7, the texts of `ORDER_STATUS_TEXT`. */
  orderStatus?: number;
  /** 1 to 5: decides the row's actions and labels. */
  payStatus?: number;
  productName?: string;
  /** Shown after "￥". */
  expectAmount?: Amount;
  /** Handed to the payment page as `price`. */
  orderAmount?: Amount;
  /** Begins "YYYY-MM-DD". */
  periodGoTime?: string;
  adultNumber?: number;
  childNumber?: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  orderTime?: string;
  lineId?: Id;
  /** The invoice chooser's own call adds the supplier. */
  supplierCompanyId?: Id;
  supplierCompanyName?: string;
}

/** A row as the list keeps it: whether its group can still be quit is judged once, on arrival. */
export interface ListedTourOrder extends TourOrderRow {
  orderNumber: string;
  isGoTime: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The rows of one page. An entry that is not a record, or has no order number to act on, is
 * skipped; `isGoTime` is the end of the departure day still ahead.
 */
export function readTourOrderRows(records: unknown, now: number = Date.now()): ListedTourOrder[] {
  if (!Array.isArray(records)) return [];
  return records
    .filter(
      (row): row is TourOrderRow & { orderNumber: string | number } =>
        isRecord(row) &&
        (typeof row.orderNumber === 'string' || typeof row.orderNumber === 'number') &&
        String(row.orderNumber).trim() !== '',
    )
    .map((row) => ({
      ...row,
      orderNumber: String(row.orderNumber),
      isGoTime: isBeforeQuitDeadline(row.periodGoTime, now),
    }));
}
