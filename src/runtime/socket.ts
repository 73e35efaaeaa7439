/*
 * Wraps a WebSocket in a task object that keeps its callbacks in lists, so several can listen to
 * one event and run in the order they were added. The socket is created at once and its handlers
 * pass events to those lists; callers register on the returned task afterwards. Events are not
 * replayed to a callback added late.
 */
import { networkTimeout } from '@/config/networkTimeout';

export interface SocketTask {
  send(options: { data: string }): void;
  close(options?: { code?: number; reason?: string }): void;
  onOpen(callback: () => void): void;
  onMessage(callback: (message: { data: string }) => void): void;
  onError(callback: (error: { errMsg: string }) => void): void;
  onClose(callback: (event: { code: number; reason: string }) => void): void;
}

export type SocketFactory = (url: string) => WebSocket;

let factory: SocketFactory = (url) => new WebSocket(url);

/**
 * Affects only sockets opened afterwards; null brings back the browser's WebSocket.
 */
export function setSocketFactory(next: SocketFactory | null): void {
  factory = next ?? ((url) => new WebSocket(url));
}

/** Opens a websocket with the runtime's callbacks; a connection that does not open in time errors and closes. */
export function connectSocket(options: { url: string; timeout?: number }): SocketTask {
  const opens: Array<() => void> = [];
  const messages: Array<(message: { data: string }) => void> = [];
  const errors: Array<(error: { errMsg: string }) => void> = [];
  const closes: Array<(event: { code: number; reason: string }) => void> = [];
  let socket: WebSocket | null = null;
  const fail = (errMsg: string) => errors.forEach((callback) => callback({ errMsg }));
  try {
    socket = factory(options.url);
  } catch {
    // Deferred because the caller has no task yet, so an immediate failure would find no error
    // callbacks.
    queueMicrotask(() => fail('connectSocket:fail'));
  }
  const timer = setTimeout(() => {
    // Acts only while the socket is still connecting (0); the error is reported before the close
    // event can follow.
    if (socket && socket.readyState === 0) {
      fail('connectSocket:fail timeout');
      socket.close();
    }
  }, options.timeout ?? networkTimeout.connectSocket);
  if (socket) {
    socket.onopen = () => {
      clearTimeout(timer);
      opens.forEach((callback) => callback());
    };
    // Data that is not text, such as a Blob, is delivered as an empty string.
    socket.onmessage = (event) =>
      messages.forEach((callback) => callback({ data: typeof event.data === 'string' ? event.data : '' }));
    socket.onerror = () => fail('socket error');
    socket.onclose = (event) => {
      clearTimeout(timer);
      closes.forEach((callback) => callback({ code: event.code, reason: event.reason }));
    };
  }
  return {
    send: ({ data }) => {
      // Nothing is queued: text sent while the socket is not open is dropped and reported to the
      // error callbacks.
      if (socket?.readyState === 1) socket.send(data);
      else fail('sendSocketMessage:fail socket is not connected');
    },
    close: (closeOptions) => socket?.close(closeOptions?.code ?? 1000, closeOptions?.reason),
    onOpen: (callback) => void opens.push(callback),
    onMessage: (callback) => void messages.push(callback),
    onError: (callback) => void errors.push(callback),
    onClose: (callback) => void closes.push(callback),
  };
}
