import type { Id, LineInfo } from './tour';

/** One tag of a review as the form stores it; `text` is stored URI-encoded. */
export interface ReviewLabel {
  name?: string;
  selected?: boolean;
  text?: string;
}

/** `reviewContent` once parsed. */
export interface ReviewContent {
  labelList?: ReviewLabel[];
  /** URI-encoded. */
  remark?: string;
}

/** One tour review. */
export interface UserReview {
  id?: Id;
  /** "1" for a member. */
  reviewerType?: string;
  reviewerId?: Id;
  reviewerName?: string;
  reviewPhone?: string;
  orderNumber?: string;
  productId?: Id;
  lineInfoId?: Id;
  /** Ratings 1 to 5: 很差, 较差, 一般, 较满意, 非常好. */
  descriptionMatch?: number;
  itineraryArrangement?: number;
  tourGuideService?: number;
  /** JSON text of a `ReviewContent`. */
  reviewContent?: string;
  /** Comma list of addresses. */
  reviewImageUrl?: string;
  reviewVideoUrl?: string;
  member?: { face?: string; [key: string]: unknown } | null;
  /** "YYYY-MM-DD HH:MM:SS" */
  createTime?: string;
  newPingFen?: number | string;
  orderCenterVmEntity?: { businessDateA?: string; [key: string]: unknown } | null;
  peLineInfoEntity?: LineInfo | null;
  productName?: string;
  replyReview?: string;
  /** 2 deletes the review. */
  userReviewStatus?: number;
}

/** The product's review counts per band, best first. */
export interface ReviewBandCounts {
  getUserReviewA?: number | string;
  getUserReviewB?: number | string;
  getUserReviewC?: number | string;
  getUserReviewD?: number | string;
  getUserReviewE?: number | string;
}
