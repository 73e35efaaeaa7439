// The tour catalogue's server records, keyed exactly as the server sends them (misspellings
// included). Every field is optional: answers are read defensively, never trusted to be whole.

/** Ids and codes come as numbers or as text; they are passed back unchanged. */
export type Id = string | number;

/** A tour product. */
export interface TourProductInfo {
  id?: Id;
  tourProductCode?: string;
  tourProductName?: string;
  /** HTML: the introduction under the price. */
  tourProductAliasName?: string;
  /** Comma list of service assurance tags. */
  tourServiceAssurance?: string;
  /** Comma list of picture addresses; the first is the card picture. */
  tourProductPictureUrl?: string;
  tourVideoUrl?: string;
  tourVideoCoverUrl?: string;
  /** 1: the operator's own product; anything else: a store's product. */
  employment?: number;
  storeId?: number;
  storeName?: string;
  /** Offer price; 0 is a price too. */
  couponPrice?: number | null;
  couponType?: string;
  couponDiscount?: number;
  minPrice?: number;
  tourSalesVolume?: number;
  tourDestinationCity?: string;
  /** 1 off sale, 2 on sale. */
  tourOnlineStatus?: number;
  /** 1: cannot be booked. */
  tourSelectionStatus?: number;
  /** Card price of list answers. */
  price?: number;
  tourProductPopularity?: number;
  peLineInfoEntity?: LineInfo;
}

/** A departure city of a product's lines. */
export interface LineCityInfo {
  lineDepartureCity?: string;
  lineDepartureCityCode?: string;
}

/** A line of a tour product. */
export interface LineInfo {
  id?: Id;
  lineCode?: string;
  lineName?: string;
  lineTravelDaysName?: string;
  lineType?: number;
  lineHotelStandard?: string;
  travelDaysValue?: string;
  lineDepartureCity?: string;
  /** 1 to 4: the contract template; 5: no contract. */
  lineContractTemplateType?: number;
  peRegimentalPeriodEntity?: RegimentalPeriod;
  /** Comma lists. */
  lineSubject?: string;
  lineSubjectCode?: string;
}

/** Age rule of an optional item; symbols 1 >, 2 <, 3 >=, 4 <=, 5 =. */
export interface ReserveRule {
  symbolOne?: number | string;
  ruleOne?: number | string;
  symbolTwo?: number | string;
  ruleTwo?: number | string;
}

export interface UpgradeSupplement {
  supplementName?: string;
  /** 1: a text of at most 200 characters; otherwise a number of at most 30. */
  supplementType?: number;
  supplementValue?: string;
}

/** An optional item of a departure group. */
export interface UpgradeItem {
  id?: Id;
  upgradeName?: string;
  /** 1: a reduction; 2: needs `supplement` filled in. */
  upgradeType?: number;
  /** 1: per person; 2: per order. */
  unit?: number;
  retailPrice?: number;
  settlementPrice?: number;
  viewWay?: number[];
  reserveRuleStatus?: number;
  reserveRules?: ReserveRule[];
  introduce?: string;
  projectImg?: string;
  supplement?: UpgradeSupplement[];
}

/** A departure group of a line. Times are "YYYY-MM-DD HH:MM:SS". */
export interface RegimentalPeriod {
  id?: Id;
  periodCode?: string;
  periodGoTime?: string;
  periodBackTime?: string;
  adultRetailPrice?: number;
  childRetailPrice?: number;
  roomRetailPrice?: number;
  adultSettlementPrice?: number;
  childSettlementPrice?: number;
  roomSettlementPrice?: number;
  couponPrice?: number | null;
  couponType?: string;
  couponDiscount?: number;
  /** 4: closed to booking. */
  periodStatus?: number | string;
  periodSurplusStock?: number;
  lineType?: number;
  quotationName?: string;
  /** 1: the group has formed. */
  completedGroup?: number;
  upgrade?: UpgradeItem[];
}

/** One itinerary day; the two array fields are JSON texts. */
export interface RouteMaintain {
  routeDays?: number;
  routeArray?: string;
  routeScheduleDescription?: string;
  routeWarmPrompt?: string;
  routeScenicSpotArray?: string;
  routeBreakfast?: string;
  routeLunch?: string;
  routeDinner?: string;
  routeAccommodation?: string;
}

/** One stop of an itinerary day's `routeArray`. */
export interface RouteStop {
  city?: string;
  traffic?: string;
  remark?: string;
}

/** One sight of an itinerary day's `routeScenicSpotArray`. */
export interface ScenicSpot {
  routeScenicSpotName?: string;
  remark?: string;
}

/** One band of the refund table; the last row stands for the departure day. */
export interface LineRetrogradeRule {
  lineTourStart?: number;
  lineTourEnd?: number;
  linePercentageTourCost?: number;
}

/** The detail of one line; the HTML fields are rich-text fragments. */
export interface LineDetails {
  peLineInfoEntity?: LineInfo;
  lineCharacteristic?: string;
  lineCostInclusion?: string;
  lineNotIncluded?: string;
  linePriceDescription?: string;
  lineImportantReminder?: string;
  lineReservationInstructions?: string;
  lineWarmPrompt?: string;
  lineSafetyInstruction?: string;
  routeDetailedItinerary?: string;
  peLineRetrogradeRuleEntity?: LineRetrogradeRule[];
  peRouteMaintainEntityList?: RouteMaintain[];
}

/** What a scanned share code stands for. */
export interface ShareInfo {
  tourProductId?: Id;
  salesId?: Id;
  marketId?: Id;
  activityId?: Id;
}

/** The member's bound travel advisor; an empty name means none. */
export interface SalesmanInfo {
  salesmanName?: string;
  salesmanId?: Id;
  companyName?: string;
}

/** The staff profile of an advisor. */
export interface SellerInfo {
  id?: Id;
  realname?: string;
  avatar?: string;
  phone?: string;
  wechatQrcode?: string;
  orgCompanyCode?: string;
  orgCompanyName?: string;
  orgCode?: string;
  demandDepartment?: string;
}

/** The prices of a tour card. */
export interface TourProductPrice {
  /** Offer price; 0 is a price too. */
  couponPrice?: number | string | null;
  salesPrice?: number | string | null;
  /** "DISCOUNT" for a rate; empty or absent when no coupon applies. */
  couponType?: string | null;
  couponDiscount?: number | string | null;
}

/** A tour product as the tour search lists return it: the record behind every tour card. */
export interface TourProductSummary {
  id?: Id;
  tourProductName?: string;
  headImage?: string;
  lineSubject?: string[] | null;
  lineSubjectCode?: Array<number | string> | null;
  lineDepartureCityList?: string[] | null;
  serviceAssuranceNames?: string[];
  popularity?: number | string;
  tourProductPrice?: TourProductPrice | null;
  /** Departure dates of the product's groups; the result list shows them. */
  regimentalGoTime?: string[];
}
