// The short-video feed's rules, apart from the page so they can be tested without players.

export const PAGE_SIZE = 10;
/** A swiper touch shorter than this (seconds) is a flick: the next video starts later. */
export const FLICK_SECONDS = 0.2;
export const FLICK_DELAY_MS = 1400;
export const SHARE_PATH = 'pages/tabbar/video/nvueSwiper?id=';

export interface FeedRequest {
  pageNumber: number;
  pageSize: number;
  topVideoId: string;
  notVideoId: string;
  requestSerialNo: string;
}

/** Page 1 puts the entry video first; later pages leave it out. */
export function feedRequest(pageNumber: number, shareData: string, serial: string): FeedRequest {
  return {
    pageNumber,
    pageSize: PAGE_SIZE,
    topVideoId: pageNumber === 1 ? shareData : '',
    notVideoId: pageNumber === 1 ? '' : shareData,
    requestSerialNo: serial,
  };
}

/** What the end of a swipe at `position` asks for. */
export function afterSwipe(position: number, loaded: number, total: number): 'last' | 'next' | 'none' {
  if (total > 0 && position === total - 1) return 'last';
  if (position === loaded - 1) return 'next';
  return 'none';
}

/** Only the current video and its two neighbours carry a player. */
export const hasPlayer = (index: number, current: number): boolean => Math.abs(index - current) <= 1;

export interface SeekDrag {
  videoStartPositon: number;
  addPositon: number;
  touchStartPosition: number;
}

export function seekStart(trackWidth: number, percent: number, x: number): SeekDrag {
  return { videoStartPositon: trackWidth * percent, addPositon: 0, touchStartPosition: x };
}

/** A drag past the end pins the start at the end: later moves count from there. */
export function seekMove(drag: SeekDrag, trackWidth: number, x: number): SeekDrag {
  const moved = x - drag.touchStartPosition;
  if (drag.videoStartPositon + moved <= trackWidth) return { ...drag, addPositon: moved };
  return { ...drag, addPositon: 0, videoStartPositon: trackWidth };
}

/** The second a drag ends on; a drag left of the start goes to 0. */
export function seekSecond(drag: SeekDrag, trackWidth: number, duration: number): number {
  if (!(trackWidth > 0) || !(duration > 0)) return 0;
  const fraction = Math.min(1, Math.max(0, (drag.videoStartPositon + drag.addPositon) / trackWidth));
  return Math.floor(duration * fraction);
}

export const shareTitle = (title: string): string => `[好友邀请]请快来看${title}`;
