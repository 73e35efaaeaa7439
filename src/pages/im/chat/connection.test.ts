/*
 * Drives the chat connection with fake sockets and a fake clock, without a network. The connection
 * helper records each socket made, each open mark and each frame handed on in three shared arrays,
 * which are renewed before every test. A test fires socket events by hand and moves the clock to
 * the next attempt, then compares the arrays with what the page should have seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SocketTask } from '@/runtime';
import { chatConnection, RECONNECT_AFTER_MS } from './connection';

/** A socket whose events the test fires; `closed` holds the codes the page closed it with. */
class FakeSocket implements SocketTask {
  sent: string[] = [];
  closed: number[] = [];
  private handlers = { open: [] as Array<() => void>, message: [] as Array<(m: { data: string }) => void>,
    error: [] as Array<(e: { errMsg: string }) => void>, close: [] as Array<(e: { code: number; reason: string }) => void> }; // prettier-ignore
  constructor(readonly url: string) {}
  /**
   * The methods are instance fields, so a test can replace one on a single socket, as the refused
   * send below does.
   */
  send = ({ data }: { data: string }) => void this.sent.push(data);
  /**
   * Closing only notes the code and fires no close event; a test that wants one calls `end`
   * itself.
   */
  close = (options?: { code?: number }) => void this.closed.push(options?.code ?? 1000);
  onOpen = (callback: () => void) => void this.handlers.open.push(callback);
  onMessage = (callback: (m: { data: string }) => void) => void this.handlers.message.push(callback);
  onError = (callback: (e: { errMsg: string }) => void) => void this.handlers.error.push(callback);
  onClose = (callback: (e: { code: number; reason: string }) => void) =>
    void this.handlers.close.push(callback);
  open = () => this.handlers.open.forEach((callback) => callback());
  frame = (data: string) => this.handlers.message.forEach((callback) => callback({ data }));
  error = () => this.handlers.error.forEach((callback) => callback({ errMsg: 'socket error' }));
  end = (code: number) => this.handlers.close.forEach((callback) => callback({ code, reason: '' }));
}

let sockets: FakeSocket[];
let open: boolean[];
let frames: string[];

function connection(address = 'ws://chat/ws?token=t1') {
  return chatConnection({
    address: () => address,
    connect: ({ url }) => {
      const socket = new FakeSocket(url);
      sockets.push(socket);
      return socket;
    },
    onOpenChange: (value) => open.push(value),
    onFrame: (data) => frames.push(data),
  });
}

/** The sockets that the page has not closed: never more than one. */
const live = () => sockets.filter((socket) => socket.closed.length === 0);

beforeEach(() => {
  vi.useFakeTimers();
  sockets = [];
  open = [];
  frames = [];
});
afterEach(() => {
  // Each test must therefore end with `stop` or with its tries used up; a retry left pending fails
  // it here. The count has to be read before the real timers return.
  expect(vi.getTimerCount()).toBe(0);
  vi.useRealTimers();
});

describe('the chat connection', () => {
  it('opens on the address, marks itself open and hands on frames', () => {
    const chat = connection();
    chat.setUp();
    expect(sockets.map((socket) => socket.url)).toEqual(['ws://chat/ws?token=t1']);
    sockets[0].open();
    // Only the last mark is compared, because `setUp` stops first and so already reports false
    // once.
    expect(open.at(-1)).toBe(true);
    sockets[0].frame('{"messageResultType":"MESSAGE"}');
    expect(frames).toEqual(['{"messageResultType":"MESSAGE"}']);
    expect(chat.send('x')).toBe(true);
    expect(sockets[0].sent).toEqual(['x']);
    chat.stop();
  });

  it('tries three failures again 2000 ms after each, and gives up at the fourth', () => {
    const chat = connection();
    chat.setUp();
    // Each round fails the newest socket, sees nothing new after 1999 ms and one more socket at
    // 2000 ms, so the loop leaves four sockets with the last one live.
    for (let failure = 1; failure <= 3; failure++) {
      sockets.at(-1)!.error();
      expect(open.at(-1)).toBe(false);
      vi.advanceTimersByTime(RECONNECT_AFTER_MS - 1);
      expect(sockets).toHaveLength(failure);
      vi.advanceTimersByTime(1);
      expect(sockets).toHaveLength(failure + 1);
      expect(live()).toHaveLength(1);
    }
    // The fourth failure exceeds RECONNECT_TRIES: its socket is closed but no timer is set, which
    // is why 20 s bring nothing and the connection reports itself idle.
    sockets.at(-1)!.error();
    vi.advanceTimersByTime(10 * RECONNECT_AFTER_MS);
    expect(sockets).toHaveLength(4);
    expect(live()).toHaveLength(0);
    expect(chat.send('x')).toBe(false);
    expect(chat.idle).toBe(true);
  });

  it('reports a frame the socket refuses as not sent, and waits for the attempt that follows', () => {
    const chat = connection();
    chat.setUp();
    sockets[0].open();
    // A closing socket answers a send with an error, as the runtime does.
    sockets[0].send = () => void sockets[0].error();
    // The error arrives while `send` is still running and clears the current socket, so the
    // comparison after the call yields false.
    expect(chat.send('x')).toBe(false);
    expect(open.at(-1)).toBe(false);
    // Without a socket the connection is still not idle, because a retry is pending.
    expect(chat.idle).toBe(false);
    vi.advanceTimersByTime(RECONNECT_AFTER_MS);
    expect(live()).toEqual([sockets[1]]);
    chat.stop();
    expect(chat.idle).toBe(true);
  });

  it('counts an error and the abnormal close that follows it once, with one new socket', () => {
    const chat = connection();
    chat.setUp();
    sockets[0].open();
    sockets[0].error();
    // The error has already given this socket up, so its close event is ignored. Counted twice, it
    // would make `failures` 2.
    sockets[0].end(1006);
    expect(chat.failures).toBe(1);
    vi.advanceTimersByTime(RECONNECT_AFTER_MS);
    expect(sockets).toHaveLength(2);
    expect(live()).toEqual([sockets[1]]);
    chat.stop();
  });

  it('sets an abnormally closed socket up again after 2000 ms, and a normal close not at all', () => {
    const chat = connection();
    chat.setUp();
    sockets[0].open();
    sockets[0].end(1006);
    expect(open.at(-1)).toBe(false);
    expect(sockets).toHaveLength(1);
    vi.advanceTimersByTime(RECONNECT_AFTER_MS);
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    // Code 1000 from the server drops the socket without a retry, unlike 1006 above.
    sockets[1].end(1000);
    vi.advanceTimersByTime(10 * RECONNECT_AFTER_MS);
    expect(sockets).toHaveLength(2);
    expect(open.at(-1)).toBe(false);
  });

  it('hiding closes normally and cancels the attempt due; showing starts afresh with one socket', () => {
    const chat = connection();
    chat.setUp();
    sockets[0].error();
    // The error left an attempt due in 2000 ms; stopping must clear it, or a hidden page would
    // open a second socket.
    chat.stop();
    vi.advanceTimersByTime(10 * RECONNECT_AFTER_MS);
    expect(sockets).toHaveLength(1);
    chat.setUp();
    // The second set-up in a row closes the socket of the first, giving three made in all: the
    // failed one, the replaced one and the live one.
    chat.setUp();
    expect(sockets).toHaveLength(3);
    expect(sockets[1].closed).toEqual([1000]);
    expect(live()).toEqual([sockets[2]]);
    // The earlier error is forgotten, so the new set-up has its full three tries again.
    expect(chat.failures).toBe(0);
    // Events of a socket that was replaced change nothing.
    sockets[1].open();
    sockets[1].frame('late');
    sockets[1].end(1006);
    // The live socket has not opened yet, so a true here could only come from the replaced one.
    expect(open.at(-1)).toBe(false);
    expect(frames).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    chat.stop();
    expect(sockets[2].closed).toEqual([1000]);
  });

  it('leaves no timer and no socket behind when the page unloads while waiting to reconnect', () => {
    const chat = connection();
    chat.setUp();
    sockets[0].end(1006);
    // One timer is the pending retry; stopping must bring the count to zero, which the check after
    // each test confirms.
    expect(vi.getTimerCount()).toBe(1);
    chat.stop();
    expect(live()).toHaveLength(0);
  });
});
