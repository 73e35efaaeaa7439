import type { Coupon } from './coupon';

// Hotel records. Each area of the hotel pages keeps its records in a block of its own here.

// ---- hotel lists and the hotel search ---------------------------------------------------------

export type HotelId = string | number;

export interface HotelPrice {
  /** 0: the card shows `salesPrice`; any other value: the price after coupons, `netPrice`. */
  priceTag?: number | null;
  salesPrice?: number | string | null;
  netPrice?: number | string | null;
}

export interface HotelCardCoupon {
  couponType?: string | null;
  /** The rate shown before "折" on a "DISCOUNT" coupon. */
  couponDiscountActual?: number | string | null;
  /** Yuan off, shown before "元". */
  price?: number | string | null;
}

/** One hotel of a hotel list, as the hotel search answers it. */
export interface HotelCard {
  hotelId: HotelId;
  hotelName?: string | null;
  hotelAddress?: string | null;
  hotelImgHead?: string | null;
  /** When present the card shows this video in place of the head picture. */
  hotelVideoHead?: string | null;
  hotelLabels?: string[] | null;
  /** A date text that begins with the four-digit year. */
  openTime?: string | null;
  /** The hotel takes orders by itself: "速订". */
  autoOrderTake?: boolean | null;
  hotelPrice?: HotelPrice | null;
  /** Only the first entry is read: the rooms left. */
  encourages?: Array<{ inventory?: number | string | null }> | null;
  couponList?: HotelCardCoupon[] | null;
  evaluationStatistics?: { totalQuantity?: number | null; avgScore?: number | string | null } | null;
}

/** One option of the hotel-type, star or filter lists; sent back as an `AttrSearchCode`. */
export interface HotelOption {
  name: string;
  searchCode?: string | null;
  parentId?: string | null;
  type?: string | null;
}

export interface HotelFilterGroup {
  name?: string;
  children: HotelOption[];
}

export interface AttrSearchCode {
  searchCode: string;
  searchGroupCode: string;
  type: string;
}

/** The body of the hotel search; a caller sends only the fields it names. */
export interface HotelSearchQuery {
  pageNumber: number;
  pageSize: number;
  isSelected?: number;
  cityCode?: string;
  cityName?: string;
  /** "YYYY-MM-DD" */
  startDate?: string;
  endDate?: string;
  keyword?: string;
  /** Yuan as digits; null leaves that side open. */
  lowPrice?: string | null;
  highPrice?: string | null;
  sort?: 'HOTEL_PRICE';
  order?: 'desc';
  notConvert?: boolean;
  hotelPeopleRule?: { roomQuantity: string; adultQuantity: string; childQuantity: string };
  attrSearchCodes?: AttrSearchCode[];
  starRatingCodes?: string[];
  selfOperated?: boolean;
  sellTypes?: string[];
}

/** A city that has hotels. */
export interface HotelCity {
  cityName: string;
  cityCode: string;
}

// ---- end of hotel lists and the hotel search --------------------------------------------------

// ---- one hotel: its detail, room types, rate plans, stay prices and reviews -------------------
// Server keys as the server spells them (`hotelLable` included); money in yuan.

export interface HotelBreakfast {
  /** "YES": breakfast is offered. */
  existBreakfast?: string | null;
  /** The forms, several separated by ","; "自助餐" is the buffet. */
  breakfastShape?: string | null;
  breakfastBuffetCost?: number | string | null;
  breakfastStyle?: string | null;
  /** "YES": free for children. */
  childBreakfastFree?: string | null;
}

export interface HotelAgeRule {
  /** "YES": guests' ages are restricted. */
  checkInRestrictions?: string | null;
  /** "NO": no bound on that side. */
  minAge?: number | string | null;
  maxAge?: number | string | null;
}

export interface ExtraBedRule {
  startAge?: number | null;
  /** A number, or "18+" for 18 and over. */
  endAge?: number | string | null;
  extraFree?: string | null;
  price?: number | string | null;
}

export interface HotelExtendDetail {
  breakfast: HotelBreakfast;
  ageRule: HotelAgeRule;
  extraBedBillingRules: ExtraBedRule[];
}

export interface HotelPhotoGroup {
  facilitiesCode?: string | null;
  facilitiesCodeName?: string | null;
  /** A number, or a text of digits. */
  count?: number | string | null;
  hotelImgTreeVOS?: Array<{
    facilitiesCodeName?: string | null;
    roomImages?: Array<{ srcUrl?: string | null }> | null;
  }> | null;
}

/** The answer of `getHotelDetailMsg`, as the reader hands it on: `extendDetail` always whole. */
export interface Hotel {
  storeName?: string | null;
  storeNameEn?: string | null;
  /** Date texts; the first four characters are the year. */
  openTime?: string | null;
  recentRenovationTime?: string | null;
  roomTotal?: number | string | null;
  hotelLable?: string[] | null;
  storeAddressDetail?: string | null;
  servicePhone?: string | null;
  storeDesc?: string | null;
  storeDescEn?: string | null;
  inTime?: string | null;
  outTime?: string | null;
  /** "yes": pets allowed; the text "null": not stated; anything else: not allowed. */
  petPermit?: string | null;
  isCollect?: boolean | null;
  hotelVideoHead?: string | null;
  hotelImgHead?: string | null;
  hotelImgTreeVOList?: HotelPhotoGroup[] | null;
  facilityList?: string[] | null;
  extendDetail: HotelExtendDetail;
}

export interface FacilityGroup {
  name?: string | null;
  children?: Array<{ name?: string | null }> | null;
}

export interface CancelRule {
  beforeDay?: number | null;
  beforeHour?: string | number | null;
  deductPercent?: number | null;
  /** "DEDUCT_FIRST": the first night's fee; "DEDUCT_ALL": the full fee. */
  deductType?: string | null;
}

export type PolicyType =
  'FREE' | 'AFFIRM_NOT_FREE' | 'AFFIRM_CONDITION_FREE' | 'RESIDE_CONDITION_FREE' | 'RESIDE_AHEAD_CHECK';

export interface cancelPolicy {
  policyType?: PolicyType | string | null;
  /** Only the first rule counts. */
  cancelRules?: CancelRule[] | null;
}

export interface ResideRule {
  /** "CUSTOMIZE": within `startHour`..`endHour` of the day; "ANYTIME": any time of the day. */
  ruleType?: string | null;
  /** Times of day, "HH:mm". */
  startHour?: string | null;
  endHour?: string | null;
  /** Length of the stay in hours. */
  hour?: number | string | null;
  timeScopeList?: Array<{ startTime?: string | null; endTime?: string | null }> | null;
}

/** A coupon of a day price or a plan: the amount off is `price`. */
export interface StayCoupon {
  id?: string | number;
  couponType?: string | null;
  price?: number | string | null;
  couponDiscountActual?: number | string | null;
}

/** What the hotel pages put on a plan once its stay is priced. */
export interface RoomSkuPriced {
  price?: number;
  inventory?: number;
  roomSellState?: 'hasFull' | 'noFull';
  /** The server's first-day value, or the mean after coupon as a text with two decimals. */
  discountPrice?: number | string | null;
  couponList?: StayCoupon[];
  totalPrice?: number;
  priceMsg?: StayFeeLine[];
  /** An hourly plan whose window of the start day is over. */
  isOverTime?: boolean;
}

export interface RoomSku extends RoomSkuPriced {
  goodsSkuId: string | number;
  goodsId?: string | number | null;
  storeId?: string | number | null;
  /** "FULL_DAY" (by night) or "HOUR" (hourly within one day). */
  sellType?: string | null;
  /** "INCLUDED" 含早, "SINGLE" 单早, "DOUBLE" 双早, anything else 无早. */
  mealType?: string | null;
  autoOrderTake?: boolean | null;
  extendDetail?: { resideRule?: ResideRule | null; cancelRule?: cancelPolicy | null } | null;
}

export interface RoomType {
  roomName?: string | null;
  roomArea?: number | string | null;
  roomImageHead?: string | null;
  roomImages?: Array<string | { srcUrl?: string | null }> | null;
  facilityDetail?: FacilityGroup[] | null;
  extendDetail?: {
    bedInfo?: { size?: number | null; details?: Array<{ width?: number | null }> | null } | null;
    window?: string | null;
    broadband?: string | null;
    smokingBan?: string | null;
    peopleRule?: { adultSize?: number | string | null; childSize?: number | string | null } | null;
  } | null;
  roomSkuList: RoomSku[];
}

/** One entry of the day-price answer: one plan on one day. */
export interface RoomSkuDayState {
  goodsSkuId: string | number;
  targetDate: string;
  /** One room that day; null when the plan has no price that day. */
  price: number | string | null;
  inventory?: number | string | null;
  /** "FULL" when sold out that day. */
  roomSellState?: string | null;
  discountPrice?: number | string | null;
  couponList?: StayCoupon[] | null;
}

/** A fee line: a day's price for all rooms, or the coupon ("优惠券"). */
export interface StayFeeLine {
  targetDate: string;
  price: number;
  type?: 'coupon';
}

/** A plan's prices for a whole stay. */
export interface RoomSkuStayPrice {
  goodsSkuId: string;
  /** One day's price, or the mean of the days raised to the next whole yuan. */
  price: number;
  inventory: number;
  roomSellState: 'hasFull' | 'noFull';
  discountPrice: number | string | null;
  couponList: StayCoupon[];
  totalPrice: number;
  priceMsg: StayFeeLine[];
}

export interface MemberEvaluation {
  id?: string | number;
  memberProfile?: string | null;
  memberName?: string | null;
  /** "YYYY-MM-DD HH:mm:ss" */
  checkInTime?: string | null;
  goodsName?: string | null;
  content?: string | null;
  /** Addresses joined by ","; empty when none. */
  images?: string | null;
  replyStatus?: boolean | null;
  reply?: string | null;
  storeId?: string | number | null;
  skuId?: string | number | null;
}

/** The answer of `statisticsQuery`; scores 0 to 5. */
export interface evaluationStatistics {
  totalQuantity?: number | null;
  avgScore?: number | string | null;
  avgScoreDetail?: {
    hygieneScoreAvg?: number | string | null;
    environmentScoreAvg?: number | string | null;
    serviceScoreAvg?: number | string | null;
    facilityScoreAvg?: number | string | null;
  } | null;
}

// ---- end of one hotel ------------------------------------------------------------------------

// ---- booking records shared by the hotel and homestay bookings ---------------------------------
// A guest of a booking, the price the buy-now cart answers and the stay it is given. Money in yuan.

/** One guest of a booking, as it travels in `occupantList[0].peopleInfos`. */
export interface PeopleInfo {
  name: string;
  /** The frequent guest's id. */
  id: string | number;
  phone: string;
  idNumber: string;
}

/** One price line of the cart: its label and the price of one room on it. */
export interface PriceLine {
  lotNum?: string | number | null;
  freightPrice?: number | string | null;
}

export interface priceDetailDTO {
  /** The amount to pay. */
  flowPrice?: number | string | null;
  /** 0 when nothing is to be paid. */
  billPrice?: number | string | null;
  /** The estimated mean price of one room for one night, shown as it comes. */
  averagePrice?: number | string | null;
  singlePrice?: PriceLine[] | null;
}

/** A hotel room's guest: one per room, the name twice as the server takes it. */
export interface HotelOccupant {
  peopleInfos: Array<{ name: string }>;
  name: string[];
}

/**
 * The stay block of the buy-now cart. A homestay sends one `occupantList` entry holding every
 * guest and `nightsNum`; a hotel's creation one entry a room, the contact `phone` and an empty
 * `arrivalTime`, and its price query only the two times.
 */
export interface roomInfoDTO {
  /** "YYYY-MM-DD HH:mm:ss" */
  checkInTime: string;
  checkOutTime: string;
  occupantList?: Array<{ peopleInfos: PeopleInfo[] }> | HotelOccupant[];
  nightsNum?: number | string;
  phone?: string;
  arrivalTime?: string;
}

/** The answer of the cart's price query and coupon choice. */
export interface CartPrice {
  priceDetailDTO?: priceDetailDTO | null;
  platformCoupon?: { memberCoupon?: Coupon | null } | null;
  canUseCoupons?: Coupon[] | null;
  cantUseCoupons?: Coupon[] | null;
}

// ---- end of the booking records ---------------------------------------------------------------

// ---- hotel orders -----------------------------------------------------------------------------
// A hotel order of the order service in its two forms: a row of the order list, and the detail of
// one order. Money in yuan; times "YYYY-MM-DD HH:mm:ss" on the operator's clock.

export type HotelOrderStatus =
  'UNPAID' | 'PAID' | 'TO_BE_CONFIRMED' | 'WAIT_CHECK_IN' | 'HAVE_CHECK_IN' | 'COMPLETED' | 'CANCELLED';

/** A row of the hotel order list. */
export interface HotelOrder {
  sn: string;
  storeName?: string | null;
  storeAddressDetail?: string | null;
  orderStatus?: HotelOrderStatus | string | null;
  /** "USER": booked by the member; any other channel offers no actions. */
  orderChannel?: string | null;
  /** "YYYY-MM-DD" */
  checkInTime?: string | null;
  checkOutTime?: string | null;
  checkInTimeDetail?: string | null;
  checkOutTimeDetail?: string | null;
  roomSellType?: 'FULL_DAY' | 'HOUR' | string | null;
  nightsNum?: number | string | null;
  flowPrice?: number | string | null;
  createTime?: string | null;
  orderItems?: Array<{ goodsName?: string | null; num?: number | string | null }> | null;
}

export interface HotelOrderDay {
  lot?: string | number | null;
  totalOneDayNum?: number | string | null;
  totalOneDayPrice?: number | string | null;
}

export interface HotelOrderRoomSku {
  sellType?: 'FULL_DAY' | 'HOUR' | string | null;
  roomName?: string | null;
  roomArea?: number | string | null;
  window?: string | null;
  smokingBan?: string | null;
  mealType?: string | null;
  bedInfo?: { size?: number | string | null } | null;
}

/** The detail of one hotel order. */
export interface HotelOrderDetail {
  order: {
    sn: string;
    orderStatus?: HotelOrderStatus | string | null;
    orderChannel?: string | null;
    storeId?: string | number | null;
    flowPrice?: number | string | null;
    createTime?: string | null;
    /** The coupon's discount; absent or 0 without a coupon. */
    discountPrice?: number | string | null;
  };
  orderItems: Array<{
    goodsName?: string | null;
    num?: number | string | null;
    /** "FINISHED" once the member has reviewed the stay. */
    commentStatus?: string | null;
    hotelInfo?: {
      perItemPrice?: HotelOrderDay[] | null;
      cancelPolicy?: cancelPolicy | null;
      roomInfo?: {
        checkInTime?: string | null;
        checkOutTime?: string | null;
        nightsNum?: number | string | null;
        phone?: string | null;
        occupantList?: Array<{ name?: unknown }> | null;
      } | null;
      roomSku?: HotelOrderRoomSku | null;
    } | null;
  }>;
  orderHotelInfo?: {
    storeName?: string | null;
    storeAddressDetail?: string | null;
    hotelImgHead?: string | null;
    servicePhone?: string | null;
  } | null;
  orderCancelDeductList?: Array<{
    orderCancelDeductType?: string | null;
    deductPrice?: number | string | null;
    refundPrice?: number | string | null;
  }> | null;
  paymentMethodValue?: string | null;
}

/** The answer of the cancel-deduct calculation. */
export interface HotelCancelDeduct {
  deductPrice?: number | string | null;
  is30MinutesFreeCancel?: boolean | number | null;
  cancelPolicyBo?: cancelPolicy | null;
}

// ---- end of the hotel orders ------------------------------------------------------------------
