// Video players addressed by their element id, as a phone runtime hands them out: the page
// keeps no element reference, and a call on a player that is gone does nothing.

export interface VideoContext {
  play(): void;
  pause(): void;
  stop(): void;
  /** Moves to a second of the video. */
  seek(position: number): void;
  /** Asks for full screen; direction 90 turns the picture to landscape. */
  requestFullScreen(options?: { direction?: number }): void;
  exitFullScreen(): void;
}

function player(id: string): HTMLVideoElement | null {
  const element = typeof document === 'undefined' ? null : document.getElementById(id);
  return element instanceof HTMLVideoElement ? element : null;
}

export function createVideoContext(id: string): VideoContext {
  return {
    play() {
      // A browser may refuse to start sound without a tap; the player then stays paused.
      player(id)
        ?.play()
        ?.catch(() => undefined);
    },
    pause() {
      player(id)?.pause();
    },
    stop() {
      const video = player(id);
      if (!video) return;
      video.pause();
      video.currentTime = 0;
    },
    seek(position) {
      const video = player(id);
      if (video && Number.isFinite(position)) video.currentTime = Math.max(0, position);
    },
    requestFullScreen(options = {}) {
      const video = player(id);
      if (!video?.requestFullscreen) return;
      video
        .requestFullscreen()
        .then(() => {
          const orientation = screen.orientation as ScreenOrientation & {
            lock?: (o: string) => Promise<void>;
          };
          if (options.direction === 90 || options.direction === -90)
            orientation?.lock?.('landscape').catch(() => undefined);
        })
        .catch(() => undefined);
    },
    exitFullScreen() {
      if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    },
  };
}
