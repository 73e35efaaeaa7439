import type { MemberEvaluation } from './hotel';

/** The kinds of item the member evaluates; every kind but "EC" is a stay. */
export type EvaluationKind = 'EC' | 'HOTEL' | 'HOSTEL';

/**
 * An order item awaiting the member's evaluation, as the server lists it and as it goes back
 * published: whatever else the server put in it travels back unchanged.
 */
export interface EvaluationItem {
  orderItemSn?: string;
  orderSn?: string;
  businessType?: string;
  storeId?: string | number | null;
  storeName?: string | null;
  skuId?: string | number | null;
  goodsId?: string | number | null;
  goodsName?: string | null;
  goodsImage?: string | null;
  /** The hotel's picture, for "HOTEL" items. */
  headImage?: string | null;
  goodsPrice?: string | number | null;
  storeAddressDetail?: string | null;
  num?: string | number | null;
  nightsNum?: string | number | null;
  [key: string]: unknown;
}

/** What the member fills in, added to each item before it shows. */
export interface GoodsScores {
  descriptionScore: number;
  serviceScore: number;
  deliveryScore: number;
}
export interface StayScores {
  hygieneScore: number;
  environmentScore: number;
  serviceScore: number;
  facilityScore: number;
}
export type EvaluationForm = EvaluationItem &
  (GoodsScores | StayScores) & {
    orderItemSn: string;
    content: string;
    /** Addresses of the uploaded pictures, joined by ",". */
    images: string;
  };

/** A published evaluation as the member's list gives it. */
export interface PublishedEvaluation extends MemberEvaluation {
  businessType?: string | null;
  storeName?: string | null;
  goodsId?: string | number | null;
  goodsImage?: string | null;
  createTime?: string | null;
}
