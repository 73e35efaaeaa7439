// Invoicing: the orders offered for an invoice, the member's invoice titles and an application.
type Id = string | number;
type Amount = number | string | null;

/** Tab order of the chooser; the kind an application is of. */
export type InvoiceBusinessType = 'TRAVEL' | 'HOTEL' | 'HOSTEL' | 'EC';

/**
 * One row of the invoice chooser: the order as the server lists it for invoicing (a tour order
 * row, or a hotel, homestay or mall order of the shop), with what the chooser adds on arrival.
 */
export interface InvoiceableOrder {
  [field: string]: unknown;
  /** Tours. */
  orderNumber?: string;
  expectAmount?: Amount;
  /** Hotel, homestay and mall orders. */
  sn?: string;
  invoiceAppAmount?: Amount;
  flowPrice?: Amount;
  storeId?: Id;
  storeName?: string;
  groupName?: string;
  groupNum?: number;
  /** Tours as the server sends them; the shop's orders copy their store in on arrival. */
  supplierCompanyId?: Id;
  supplierCompanyName?: string;
  /** Hotel rows: "FULL_DAY" or "HOUR". */
  roomSellType?: string;
  checkInTimeDetail?: string;
  checkOutTimeDetail?: string;
  /** Hourly hotel rows: "2.3", "10:00", "12:15". */
  houseHours?: string;
  hourCheckInTimePart?: string;
  hourCheckOutTimePart?: string;
  orderItems?: Array<Record<string, unknown>>;
  isCheck: boolean;
}

/** A member's invoice title: a company with its tax and bank data, or a person. */
export interface InvoiceTitleSetting {
  [field: string]: unknown;
  id?: Id;
  userId: Id | '';
  /** 1 company ("企业单位"), 2 person or non-company ("个人/非企业单位"). */
  headerType: 1 | 2;
  invoiceCompanyName: string;
  invoiceCompanyTfn?: string;
  invoiceRegisteredAddress?: string;
  invoiceRegisteredPhone?: string;
  invoiceOpenBank?: string;
  invoiceBankAccount?: string;
  /** 1 the default title, 2 not. */
  defaultHeaderType: 1 | 2;
  createTime?: string;
  updateTime?: string;
}

/** An invoice application as the application page sends it. */
export interface InvoiceInfo {
  userId: Id | '';
  userName: string;
  storeId: string;
  headerType: 1 | 2;
  titleSettingName: string;
  invoiceSettingId: Id | '';
  invoiceContentCode: string;
  invoiceContentName: string;
  receiveEmail: string;
  /** Yuan, as text. */
  invoiceAmount: string;
  companyId: string;
  companyName: string;
  orderNumberArray: string;
  businessType: InvoiceBusinessType | '';
}
