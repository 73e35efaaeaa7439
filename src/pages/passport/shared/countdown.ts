import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime/storage';

export interface CountdownHandlers {
  /** Seconds left, after each second. */
  onTick(left: number): void;
  onEnd(): void;
}

export interface Countdown {
  /** Starts counting `seconds` down; a count that runs is restarted. */
  start(seconds: number): void;
  stop(): void;
  readonly running: boolean;
}

/** A one-second count-down; `stop` ends it without calling `onEnd`, as when its page unloads. */
export function createCountdown(handlers: CountdownHandlers): Countdown {
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    start(seconds) {
      stop();
      let left = seconds;
      timer = setInterval(() => {
        left -= 1;
        if (left > 0) handlers.onTick(left);
        else {
          stop();
          handlers.onEnd();
        }
      }, 1000);
    },
    stop,
    get running() {
      return timer !== null;
    },
  };
}

/**
 * A count-down whose end is kept in storage under `key`, so that leaving the page and opening
 * it again does not let a new code be asked for before the old count has run out.
 */
export function createKeptCountdown(
  key: string,
  handlers: CountdownHandlers & { onStart?(left: number): void },
  now: () => number = Date.now,
) {
  const inner = createCountdown({
    onTick: handlers.onTick,
    onEnd() {
      removeStorageSync(key);
      handlers.onEnd();
    },
  });
  return {
    start(seconds: number) {
      setStorageSync(key, now() + seconds * 1000);
      handlers.onStart?.(seconds);
      inner.start(seconds);
    },
    /** Picks up a count that an earlier visit started; true when one is still running. */
    resume(): boolean {
      const endAt = Number(getStorageSync(key));
      const left = Number.isFinite(endAt) ? Math.ceil((endAt - now()) / 1000) : 0;
      if (left <= 0) {
        removeStorageSync(key);
        return false;
      }
      handlers.onStart?.(left);
      inner.start(left);
      return true;
    },
    stop: inner.stop,
    get running() {
      return inner.running;
    },
  };
}
