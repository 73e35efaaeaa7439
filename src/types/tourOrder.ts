// The tour order as the order form writes it (`travelCreateOrder`), and the part of the
// creation's answer that the form reads.
import type { Id } from './tour';

/** 97 room difference, 98 adults, 99 children, 100 an optional item. */
export type CostType = 97 | 98 | 99 | 100;

/** One guest of the order, one per traveller slot: adults first, then children. */
export interface GuestInfo {
  tourProductId: Id | undefined;
  lineInfoId: Id | undefined;
  periodId: Id | undefined;
  guestName: string;
  guestSex: number | string | undefined;
  /** 1 adult, 2 child. */
  guestProperty: number | string | undefined;
  /** The settlement price of the guest's kind. */
  documentsAmount: number | undefined;
  /** The retail price of the guest's kind. */
  saleAmount: number | undefined;
  guestMail: string | null | undefined;
  guestPhone: string | null | undefined;
  guestCertificateType: 1;
  guestCertificateCode: string | undefined;
  guestValidityTime: string | null | undefined;
  whetherPayment: 0;
  guestTicket: 1;
  guestAllocationRoom: null;
  guestContract: null;
  guestHealthyCondition: 1;
  orderRemark: string;
  guestRemark: string | null | undefined;
  guestNationalityCode: string;
  guestNationalityName: string;
}

/** One cost line of the order. */
export interface OrderCostDetail {
  costExpend: string;
  /** Settlement unit price; negative for a reduction item. */
  costAmount: number | undefined;
  /** Retail unit price; negative for a reduction item. */
  costPrice: number | undefined;
  discountAmount: null;
  /** A number on the adults' and children's lines; the picker's text ("2") once one was used. */
  costCount: number | string;
  costStatus: 1;
  supplierName: '';
  supplierId: '';
  costType: CostType;
  /** Items only: the JSON text of the item's supplementary entries, '' without any. */
  supplement?: string;
  /** Items only: the item's id. */
  supplementId?: Id;
}

/**
 * An amount as the form computes it: a number when whole, otherwise a text with exactly two
 * decimals ("879.56").
 */
export type Amount = number | string;

/** The body of `travelCreateOrder`. */
export interface TourOrderRequest {
  /** Absent when no coupon is applied. */
  memberCouponId?: Id;
  regimentalPeriodRequest: {
    periodCode: string | undefined;
    id: Id | undefined;
    periodGoTime: string | undefined;
    periodBackTime: string | undefined;
  };
  peTourProductInfoRequest: { tourProductName: string | undefined; id: Id | undefined };
  peLineInfoRequest: { id: Id | undefined };
  expectAmount: Amount;
  totalAmount: Amount;
  contactId: Id | undefined;
  contactName: string;
  contactPhone: string;
  contactAddress: '';
  contactMail: string;
  contactRemark: string;
  guestInfoListRequest: GuestInfo[];
  /** The room difference (only while room sharing is off), the chosen items, adults, children. */
  peOrderCostDetailRequest: OrderCostDetail[];
  /** Left out when the entry query did not carry it. */
  salesId?: string;
  poster?: string;
  userId: Id | undefined;
}

/** What the form reads of the creation's answer. */
export interface TourOrderCreated {
  businessOrderNumber?: string;
  /** The amount due; 0 means nothing to pay. */
  expectAmount?: number | string;
  orderEntity?: { createTime?: string } | null;
}
