import type { Id } from './tour';

// Records of the homestay pages as the server sends them; every field may be missing or null.

export type HostelSellType = 'WHOLE' | 'SINGLE';
export type HostelType = 'FAMILY' | 'ANCIENT_TOWN' | 'RURAL' | 'ONLINE_HOT';

/** A coupon mark on a house card. */
export interface HostelCouponMark {
  couponType?: string | null;
  /** The rate in 折 of a "DISCOUNT" mark. */
  couponDiscountActual?: number | string | null;
  /** Yuan off, for every other type. */
  price?: number | string | null;
}

/** A house in a homestay list (search, landlord page, collections). */
export interface HostelHouseCard {
  id?: Id;
  goodsSkuId?: Id;
  hostelHouseId?: Id;
  houseName?: string | null;
  houseImgHead?: string | null;
  houseLabels?: string[] | null;
  sellType?: HostelSellType | string | null;
  roomSize?: number | string | null;
  bedSize?: number | string | null;
  housePeopleSize?: number | string | null;
  houseArea?: number | string | null;
  /** Yuan; shown as 0 when missing. */
  minPrice?: number | string | null;
  /** 0: no coupon price; anything else shows `netPrice` and the coupon marks. */
  priceTag?: number | string | null;
  netPrice?: number | string | null;
  couponList?: HostelCouponMark[] | null;
  address?: { cityName?: string | null; adName?: string | null } | null;
  tags?: string[] | null;
  selfOperated?: boolean | null;
}

/** A bound of the search: a number, or the empty text for "no bound". */
export type SearchBound = number | string;

/** The body of the homestay search; a page sends the keys of its own column only. */
export interface HostelSearchQuery {
  pageNumber?: number;
  pageSize?: number;
  cityCode?: string;
  startDate?: string;
  endDate?: string;
  prioritySelected?: boolean;
  city?: string;
  startTime?: string;
  endTime?: string;
  peopleNum?: string;
  bedNum?: string;
  roomNum?: string;
  keyword?: string;
  hostelType?: string;
  lowHousePeopleSize?: SearchBound;
  highHousePeopleSize?: SearchBound;
  lowBedSize?: SearchBound;
  highBedSize?: SearchBound;
  lowRoomSize?: SearchBound;
  highRoomSize?: SearchBound;
  lowPrice?: SearchBound;
  highPrice?: SearchBound;
  facilityCodes?: string[];
  sort?: string;
  order?: string;
  latitude?: number | null;
  longitude?: number | null;
  storeId?: Id;
  sellType?: HostelSellType;
}

/** One group of the search's facility filter. */
export interface HostelFacilityGroup {
  name?: string | null;
  children?: Array<{ name?: string | null; searchCode?: string | null }> | null;
}

export interface HostelCancelRule {
  beforeDay?: number | string | null;
  beforeHour?: string | null;
  deductPercent?: number | string | null;
  deductType?: string | null;
}

export interface HostelCancelPolicy {
  policyType?: string | null;
  cancelRules?: HostelCancelRule[] | null;
}

export interface HostelBed {
  quantity?: number | string | null;
  /** Metres. */
  width?: number | string | null;
  bedType?: string | null;
}

export interface HostelRoom {
  name?: string | null;
  toiletKind?: string | null;
  bedInfo?: { bedSizeType?: string | null; details?: HostelBed[] | null } | null;
}

/** A house in detail (`houseDetail`). */
export interface HostelHouse {
  houseStatus?: 'UPPER' | 'DOWN' | string | null;
  goodsSkuId?: Id;
  hostelHouseId?: Id;
  storeId?: Id;
  houseName?: string | null;
  sellType?: HostelSellType | string | null;
  houseType?: string | null;
  extendDetail?: {
    houseTypeQuantity?: {
      houseTypeBedRoomQuantity?: number | string | null;
      toiletQuantity?: number | string | null;
    } | null;
    labels?: string[] | null;
    suitPeopleQuantity?: number | string | null;
  } | null;
  policyDetail?: {
    cancelPolicyList?: HostelCancelPolicy[] | null;
    hostelHousePolicy?: {
      receptionRequirements?: string[] | null;
      chargeDeposit?: boolean | null;
      deposit?: number | string | null;
      allowedPet?: boolean | null;
      allowedAddBed?: boolean | null;
    } | null;
    hostelResidePolicy?: { startHour?: string | null; endHour?: string | null } | null;
  } | null;
  houseImage?: {
    imageTreeList?: Array<{
      imageTrees?: Array<{ images?: Array<{ srcUrl?: string | null } | null> | null } | null> | null;
    } | null> | null;
  } | null;
  roomDetail?: HostelRoom[] | null;
  facilityDetailList?: Array<{
    name?: string | null;
    children?: Array<{ name?: string | null }> | null;
  }> | null;
}

/** The state of a house for one stay (`houseState`). */
export interface HostelHouseState {
  /** "NOT_FULL": bookable for the stay. */
  sellState?: string | null;
  /** Yuan, the whole stay. */
  price?: number | string | null;
  /** Yuan after the coupon; null without a coupon price. */
  priceAfterDiscount?: number | string | null;
  couponList?: Array<{ price?: number | string | null }> | null;
  hostelHouseStateBuyerList?: Array<{ targetDate?: string | null; price?: number | string | null }> | null;
}

/** One day of a house's calendar (`houseDetailPrice`). */
export interface HostelDayState {
  targetDate?: string | null;
  price?: number | string | null;
  inventory?: number | string | null;
}

/** The landlord of a house (a store of the shop back end). */
export interface HostelLandlord {
  storeLogo?: string | null;
  storeName?: string | null;
  storeDesc?: string | null;
  operationYears?: number | string | null;
  linkPhone?: string | null;
}

/** The review summary of a house (`statisticsQuery`). */
export interface EvaluationStatistics {
  totalQuantity?: number | string | null;
  avgScore?: number | string | null;
  avgScoreDetail?: {
    hygieneScoreAvg?: number | string | null;
    environmentScoreAvg?: number | string | null;
    serviceScoreAvg?: number | string | null;
    facilityScoreAvg?: number | string | null;
  } | null;
}

/** A member's review of a stay, as far as the house detail reads it. */
export interface MemberEvaluation {
  id?: Id;
  memberName?: string | null;
  memberProfile?: string | null;
  goodsName?: string | null;
  content?: string | null;
}

/** A frequent guest of the member (`queryOccupantList`, `saveOccupant`); id missing until saved. */
export interface Occupant {
  id?: Id;
  name?: string | null;
  idNumber?: string | null;
  /** Masked by the server, for display. */
  idNumberDesc?: string | null;
  mobile?: string | null;
  mobileDesc?: string | null;
  /** Ticked on the guest list. */
  isCheck?: boolean;
}

/** The member's booker record; its fields empty or missing while none is saved. */
export interface Purchaser {
  id?: Id;
  name?: string | null;
  idNumber?: string | null;
  mobile?: string | null;
}

export type HostelOrderStatus =
  'UNPAID' | 'TO_BE_CONFIRMED' | 'WAIT_CHECK_IN' | 'HAVE_CHECK_IN' | 'CANCELLED' | 'COMPLETED';

/** A guest inside an order's stay. */
export interface HostelOrderGuest {
  name?: string | null;
  idNumber?: string | null;
}

/** A homestay order as a row of the order list (`queryOrderList`, `orderType` "HOSTEL"). */
export interface HostelOrder {
  sn?: string | null;
  orderStatus?: HostelOrderStatus | string | null;
  /** "USER": the member's own booking; only those show the member's actions. */
  orderChannel?: string | null;
  groupName?: string | null;
  groupNum?: number | string | null;
  nightsNum?: number | string | null;
  checkInTime?: string | null;
  checkOutTime?: string | null;
  /** Yuan. */
  flowPrice?: number | string | null;
  /** "YYYY-MM-DD HH:mm:ss", operator time. */
  createTime?: string | null;
  hostelInfo?: { rentType?: HostelSellType | string | null; address?: string | null } | null;
  orderItems?: Array<{ goodsName?: string | null; num?: number | string | null }> | null;
  storeId?: Id;
  storeName?: string | null;
}

/** A line of an order in detail; the first carries the stay. */
export interface HostelOrderItem {
  image?: string | null;
  goodsName?: string | null;
  num?: number | string | null;
  skuId?: Id;
  createTime?: string | null;
  flowPrice?: number | string | null;
  /** "FINISHED" once the member has evaluated the stay. */
  commentStatus?: string | null;
  peopleInfos?: HostelOrderGuest[] | null;
  hostelInfo?: {
    roomSku?: { sellType?: HostelSellType | string | null; roomName?: string | null } | null;
    roomInfo?: {
      checkInTime?: string | null;
      checkOutTime?: string | null;
      nightsNum?: number | string | null;
      occupantList?: Array<{ peopleInfos?: HostelOrderGuest[] | null }> | null;
    } | null;
    perItemPrice?: Array<{
      lot?: string | null;
      totalOneDayNum?: number | string | null;
      totalOneDayPrice?: number | string | null;
    }> | null;
    hostelPolicy?: { cancelPolicyList?: HostelCancelPolicy[] | null } | null;
  } | null;
}

/** The settlement of a cancelled paid order. */
export interface HostelOrderDeduct {
  lengthOfStayTotal?: number | string | null;
  lengthOfStayList?: unknown[] | null;
  deductPrice?: number | string | null;
  refundPrice?: number | string | null;
}

/** A homestay order in detail (`queryOrderDetail`). */
export interface HostelOrderDetail {
  order?: {
    sn?: string | null;
    orderStatus?: HostelOrderStatus | string | null;
    orderChannel?: string | null;
    flowPrice?: number | string | null;
    createTime?: string | null;
    paymentTime?: string | null;
    discountPrice?: number | string | null;
    hostelInfo?: {
      rentType?: HostelSellType | string | null;
      address?: string | null;
      payerName?: string | null;
      payerMobile?: string | null;
    } | null;
  } | null;
  orderItems?: HostelOrderItem[] | null;
  storeVO?: { linkPhone?: string | null; storeName?: string | null } | null;
  hostelOrderCancelDeductList?: HostelOrderDeduct[] | null;
  paymentMethodValue?: string | null;
}
