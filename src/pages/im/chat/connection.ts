import type { SocketTask } from '@/runtime';

// The chat page's own socket. There is only ever one: a socket that is replaced or given up is
// closed first, and its late events are ignored, so an error and the close that follows it
// count as one failure and bring one new attempt, never two sockets.

/** A normal close: the page closed the socket itself, nothing is tried again. */
export const NORMAL_CLOSE = 1000;
export const RECONNECT_AFTER_MS = 2000;
/** Failures (errors and abnormal closes) that are tried again; the next one gives up. */
export const RECONNECT_TRIES = 3;

export interface ChatConnectionOptions {
  /** The socket address, read at every set-up (the token may have changed). */
  address: () => string;
  connect: (options: { url: string }) => SocketTask;
  /** The open mark that gates sending: true on open, false whenever the socket is not usable. */
  onOpenChange: (open: boolean) => void;
  onFrame: (data: string) => void;
}

export interface ChatConnection {
  /** Closes whatever socket there is and connects anew; the failures count from zero again. */
  setUp(): void;
  /** Closes the socket normally and cancels a pending attempt (the page hides or goes). */
  stop(): void;
  /** Sends one frame; false when there is no socket to send it on, or the socket refused it. */
  send(data: string): boolean;
  /** Failures since the last set-up. */
  readonly failures: number;
  /** No socket and none coming (the tries ran out, or the server closed it normally) until the next set-up. */
  readonly idle: boolean;
}

export function chatConnection(options: ChatConnectionOptions): ChatConnection {
  let socket: SocketTask | null = null;
  let url = '';
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;

  function cancelRetry() {
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
  }

  function closeQuietly(task: SocketTask) {
    try {
      task.close({ code: NORMAL_CLOSE });
    } catch {
      // already gone
    }
  }

  function fail(task: SocketTask) {
    socket = null;
    options.onOpenChange(false);
    closeQuietly(task);
    failures += 1;
    cancelRetry();
    if (failures > RECONNECT_TRIES) return;
    retry = setTimeout(() => {
      retry = undefined;
      connect();
    }, RECONNECT_AFTER_MS);
  }

  function connect() {
    if (socket) closeQuietly(socket);
    const task = options.connect({ url });
    socket = task;
    task.onOpen(() => {
      if (socket === task) options.onOpenChange(true);
    });
    task.onMessage((message) => {
      if (socket === task) options.onFrame(message.data);
    });
    task.onError(() => {
      if (socket === task) fail(task);
    });
    task.onClose((event) => {
      if (socket !== task) return;
      if (event.code === NORMAL_CLOSE) {
        socket = null;
        options.onOpenChange(false);
      } else fail(task);
    });
  }

  function stop() {
    cancelRetry();
    const task = socket;
    socket = null;
    options.onOpenChange(false);
    if (task) closeQuietly(task);
  }

  return {
    setUp() {
      stop();
      failures = 0;
      url = options.address();
      connect();
    },
    stop,
    send(data) {
      const task = socket;
      if (!task) return false;
      // A socket that is closing refuses the frame with an error, which gives it up at once:
      // the frame did not go, and the page must not show it as sent.
      task.send({ data });
      return socket === task;
    },
    get failures() {
      return failures;
    },
    get idle() {
      return !socket && retry === undefined;
    },
  };
}
