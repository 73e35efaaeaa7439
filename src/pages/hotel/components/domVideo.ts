import type { CSSProperties } from 'vue';
import { pictureSource } from '@/components/lazyImage';

export interface DomVideoProps {
  src: string;
  autoplay: boolean;
  loop: boolean;
  controls: boolean;
  objectFit: string;
  muted: boolean;
  poster: string;
}

export type VideoCommand = 'play' | 'pause' | 'stop' | null;

/** Video addresses from server data load only over http(s). */
export function videoSource(src: unknown): string {
  const address = pictureSource(src);
  return /^https?:\/\//i.test(address) ? address : '';
}

/** The instance number that keeps each video's element id apart: 1 to 10^8. */
export const drawInstanceNumber = (random: () => number = Math.random): number =>
  Math.floor(1e8 * random()) + 1;

export const videoId = (num: number): string => `dom-html-video_${num}`;

/**
 * The attributes of the video element (`initVideoHtml`). They are bound one by one, so an
 * address or a fit value is only ever a value: it cannot add attributes or markup.
 */
export function initVideoHtml(props: DomVideoProps, num: number) {
  const src = videoSource(props.src);
  const poster = pictureSource(props.poster);
  return {
    video: {
      id: videoId(num),
      class: 'dom-html-video',
      src: src || undefined,
      autoplay: props.autoplay || undefined,
      loop: props.loop || undefined,
      controls: props.controls || undefined,
      muted: props.muted || undefined,
      poster: poster || undefined,
      preload: 'auto',
      playsinline: true,
      'webkit-playsinline': true,
      width: '100%',
      height: '100%',
      style: { objectFit: props.objectFit, padding: 0 } as CSSProperties,
    },
    source: { src: src || undefined, type: 'video/mp4' },
  };
}
