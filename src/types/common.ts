/** The envelope of most answers of the operator's server. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  /** 200 success; 500 failure with a message; 501 tour order not available; 20003 not logged in;
   * 22000 distribution not open; 32000 the order can no longer be paid at the cashier. */
  code: number;
  message: string;
  result: T;
}

/** What a call through `http` or `http2` resolves with. */
export interface HttpResponse<T = unknown> {
  statusCode: number;
  data: T;
  header?: Record<string, string>;
}

/** A call succeeded when the envelope says so either way. */
export function isSuccess(response: { data?: unknown } | null | undefined): boolean {
  const data = response?.data as Partial<ApiResponse> | undefined;
  return !!data && typeof data === 'object' && (data.success === true || data.code === 200);
}

/** The paged answer of orders, collections, coupons, reviews, invoices, travellers, tour lists. */
export interface PageResult<T = unknown> {
  records: T[];
  total: number;
  pages: number;
  current: number;
}

/** The paged answer of the search calls. */
export interface SearchPage<T = unknown> {
  content: T[];
  totalPages: number;
  totalElements: number;
}

/** The answer of a pay call that hands the payment to a WeChat mini program. */
export interface PrePayInfo {
  /** The pay-order number that `thirdPayResult` is asked about later. */
  orderId: string;
  miniProgramOrgId: string;
  prePayTn: string;
  appId?: string;
}

/** The tour payment's answer: `result` of the envelope holds `status`, `message` and the inner answer. */
export interface TourPayResult {
  status?: string | boolean;
  message?: string;
  result?: { success?: boolean; result?: PrePayInfo | string | null; message?: string } | null;
}

export type TourPayOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'prepay'; prePayInfo: PrePayInfo }
  | { kind: 'qrcode'; code: string }
  | { kind: 'empty' };

/**
 * Reads the tour payment's answer, which nests the pay data two levels below the envelope's
 * `result`. A refusal is `status` "false"; anything without pay data is 'empty', so the caller
 * ends its indicator instead of waiting for a launch that will not come.
 */
export function unwrapTourPayment(
  envelope: Partial<ApiResponse<TourPayResult | null>> | null | undefined,
): TourPayOutcome {
  const outer = envelope?.result;
  if (outer && (outer.status === 'false' || outer.status === false)) {
    return { kind: 'refused', message: String(outer.message ?? '') };
  }
  const inner = outer?.result?.result;
  if (inner && typeof inner === 'object' && inner.orderId && inner.miniProgramOrgId) {
    return { kind: 'prepay', prePayInfo: inner };
  }
  if (typeof inner === 'string' && inner) return { kind: 'qrcode', code: inner };
  return { kind: 'empty' };
}

/** The mall cashier's answer. */
export interface CashierData {
  support: Array<'WECHAT' | 'ALIPAY' | 'WALLET' | string>;
  price: number;
  walletValue: number;
  /** When the unpaid order is cancelled, in ms since the epoch. */
  autoCancel: number;
}

/** One enabled entry of a server dictionary. */
export interface DictItem {
  value: string;
  label: string;
  text: string;
  title: string;
  /** A number as text. */
  sortOrder: string;
}

/** A stay as hotel pages hand it on in their query; every value is text. */
export interface HotelStay {
  id?: string;
  hotelId?: string;
  city?: string;
  cityCode?: string;
  /** "MM-DD" */
  startTime?: string;
  endTime?: string;
  /** "YYYY-MM-DD" */
  startFullTime?: string;
  endFullTime?: string;
  startWeek?: string;
  endWeek?: string;
  dayNight?: string;
  roomsNum?: string;
  count?: string;
  customNums?: string;
  adultNum?: string;
  childNum?: string;
  keyWord?: string;
  type?: string;
  parentId?: string;
  searchCode?: string;
  name?: string;
  goodsSkuId?: string;
  hotelName?: string;
  storeId?: string;
  goodsId?: string;
}

/** A stay as homestay pages hand it on in their query. */
export interface HostelStay {
  /** "YYYY-MM-DD" */
  startTime?: string;
  endTime?: string;
  goodsSkuId?: string;
  id?: string;
  houseId?: string;
  city?: string;
  cityCode?: string;
  peopleNum?: string;
  bedNum?: string;
  roomNum?: string;
  keyword?: string;
  hostelType?: 'FAMILY' | 'ANCIENT_TOWN' | 'RURAL' | 'ONLINE_HOT';
  currentCity?: string;
  currentCode?: string;
}

/** A city the app knows the user to be in; "全部城市" with an empty code when none is known. */
export interface LocationRecord {
  currentCity: string;
  /** The server's id of the city, not an administrative code. */
  currentCode: string;
}

export const NO_CITY: LocationRecord = Object.freeze({ currentCity: '全部城市', currentCode: '' });
