/** One video as the video calls answer it; the short-video tab adds `state` of its own. */
export interface VideoItem {
  id: string;
  title: string;
  description: string;
  coverUrl: string;
  playUrl: string;
  authorUserName: string;
  likeQuantity: number;
  isLiked: boolean;
  shareQuantity: number;
  playedQuantity: number;
  /** The first size record; `hight` as the server spells it. */
  details: Array<{ width?: number; hight?: number }>;
  videoCategory: { id: string; categoryName: string } | null;
  state: 'play' | 'pause' | 'continue';
}

export interface VideoCategory {
  id: string;
  categoryName: string;
}
