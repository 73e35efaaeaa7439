/*
 * Drives the socket client with fake timers and fake sockets: a test plays the server by opening,
 * failing or closing a socket, and moves the clock by hand. Frames and give-up events are
 * collected from the event bus into variables that are reset before each test. Sockets are listed
 * in the order they were made, so a longer list means a further connection attempt.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $on, resetBus, setSocketFactory } from '@/runtime';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { installFakeSockets, type FakeWebSocket } from '@/runtime/testing/fakeSocket';
import { storage } from '@/store/storage';
import { arrayFilter, socketIO } from './socketIO';

let sockets: FakeWebSocket[];
let ui: FakeUi;
let frames: unknown[];
let givenUp: number;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  ui = installFakeUi();
  sockets = installFakeSockets();
  // Has to come before a client is made, because the constructor reads the token into its address;
  // the "&" shows whether it is encoded there.
  storage.setAccessToken('tok&en');
  frames = [];
  givenUp = 0;
  $on('getPositonsOrder', (frame) => frames.push(frame));
  $on('connectError', () => (givenUp += 1));
});
afterEach(() => {
  setSocketFactory(null);
  resetBus();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const toasts = () => ui.toasts.map((toast) => toast.title);
/**
 * 3 is CLOSED in the WebSocket standard, so a socket that is still connecting counts as live.
 */
const live = () => sockets.filter((socket) => socket.readyState !== 3);

describe('socketIO', () => {
  it('is made with a 15000 ms heartbeat, no payload and the token in its address, and opens nothing', () => {
    const client = new socketIO();
    expect(client.timeout).toBe(15000);
    expect(client.data).toBeUndefined();
    expect(client.url).toMatch(/\?token=tok%26en$/);
    expect(sockets).toHaveLength(0);
  });

  it('greets on open, beats every interval, and republishes only frames with data', () => {
    const client = new socketIO({ hello: 1 }, 1000);
    // This payload replaces the one given to the constructor, so the greeting is hello 2, not
    // hello 1.
    client.connectSocketInit({ hello: 2 });
    sockets[0].open();
    expect(client.is_open_socket).toBe(true);
    expect(sockets[0].sent).toEqual(['{"hello":2}']);
    // Two beats of 1000 ms fit into this step; slice(1) below skips the greeting.
    vi.advanceTimersByTime(2000);
    expect(sockets[0].sent.slice(1).map((text) => JSON.parse(text))).toEqual([
      { traderid: '10001', type: 'Ping' },
      { traderid: '10001', type: 'Ping' },
    ]);
    // Only the first text has data that counts: 0, "" and false do not, the Pong has none, and
    // "oops" is not JSON and is dropped without an error.
    for (const data of [
      '{"data":[1]}',
      '{"data":0}',
      '{"data":""}',
      '{"data":false}',
      '{"type":"Pong"}',
      'oops',
    ])
      sockets[0].receive(data);
    expect(frames).toEqual([{ data: [1] }]);
  });

  it('with the switches as made, an error after an open connection announces attempt 1 and starts no timer', () => {
    const client = new socketIO(null, 1000);
    client.connectSocketInit(null);
    sockets[0].open();
    sockets[0].fail();
    expect(toasts()).toEqual(['WebSocket连接失败，正尝试第1次连接']);
    expect(client.socketTask).toBeNull();
    expect(client.is_open_socket).toBe(false);
    // The index switches stand at 100 and followFlake is false, so reconnect() returns before it
    // sets its interval, although the toast is already shown.
    expect(vi.getTimerCount()).toBe(0);
    // The listeners of the frames went with the connection.
    sockets[0].receive('{"data":1}');
    expect(frames).toEqual([]);
  });

  it('with followFlake, tries every 5000 ms, counts to six, then emits connectError and counts again', () => {
    const client = new socketIO();
    client.followFlake = true;
    client.connectSocketInit('hi');
    // No socket opens here, so the count is not reset on the way. Failures 1 to 5 find connectNum
    // at 1 to 5, show that number and start the 5000 ms interval; the sixth finds 6, which is not
    // below MOST_ATTEMPTS, so it emits connectError and sets the count back to 1.
    for (let attempt = 1; attempt <= 6; attempt++) {
      sockets.at(-1)!.fail();
      if (attempt < 6) vi.advanceTimersByTime(5000);
    }
    expect(toasts()).toEqual([1, 2, 3, 4, 5].map((n) => `WebSocket连接失败，正尝试第${n}次连接`));
    expect(givenUp).toBe(1);
    expect(client.connectNum).toBe(1);
    expect(sockets).toHaveLength(6);
    expect(live()).toHaveLength(0);
  });

  it('a tick that finds an attempt still pending closes it first: never two sockets', () => {
    const client = new socketIO();
    client.accountStateIndex = 0;
    client.connectSocketInit('hi');
    sockets[0].open();
    sockets[0].close(1006);
    vi.advanceTimersByTime(5000);
    expect(sockets).toHaveLength(2);
    // The second socket has neither opened nor failed, so the interval is still running, and this
    // tick closes that socket before it makes the third.
    vi.advanceTimersByTime(5000);
    expect(sockets).toHaveLength(3);
    expect(live()).toEqual([sockets[2]]);
    sockets[2].open();
    // Opening stopped the retry interval, so four more periods of 5000 ms make no further socket.
    vi.advanceTimersByTime(20000);
    expect(sockets).toHaveLength(3);
    expect(toasts()).toEqual([]);
  });

  it('a close counts no attempt, and Close shows its toast only on an open connection', () => {
    const client = new socketIO();
    client.Close();
    expect(toasts()).toEqual([]);
    client.connectSocketInit('hi');
    sockets[0].open();
    client.Close();
    expect(toasts()).toEqual(['SocketTask 关闭成功']);
    // Close() changes neither the count nor the flag itself: the flag and the heartbeat are
    // cleared by the close event, whose reconnect() the switches then refuse.
    expect(client.connectNum).toBe(1);
    expect(client.is_open_socket).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends nothing without a connection', () => {
    const client = new socketIO();
    expect(() => client.send({ a: 1 })).not.toThrow();
  });
});

describe('arrayFilter', () => {
  const a = { id: 'a', flwsig: 1, sigtraderid: 7 };
  const b = { id: 'b', flwsig: 0, sigtraderid: 7 };
  const c = { id: 'c', flwsig: 1, sigtraderid: 8 };
  // A mark of 2 is neither followed nor not followed, so this entry appears in none of the
  // results.
  const d = { id: 'd', flwsig: 2, sigtraderid: 7 };
  const e = { id: 'e', flwsig: 0, sigtraderid: 8 };
  const list = [b, a, d, c, e];
  // Reduces either result shape, the plain list or the arr1/arr2 object, to ids so that one
  // comparison serves both.
  const ids = (value: unknown) =>
    Array.isArray(value)
      ? value.map((entry: { id: string }) => entry.id)
      : Object.fromEntries(
          Object.entries(value as Record<string, Array<{ id: string }>>).map(([k, v]) => [
            k,
            v.map((x) => x.id),
          ]),
        );

  // A trader narrows only the followed entries: for trader 8, arr2 still holds "b", which belongs
  // to trader 7.
  it.each([
    [
      'normal, no trader: followed then not followed, other marks dropped',
      () => arrayFilter(list),
      ['a', 'c', 'b', 'e'],
    ],
    ['normal, a trader: that trader’s followed', () => arrayFilter(list, 'normal', 7), ['a']],
    ['another mode, no trader', () => arrayFilter(list, 'split'), { arr1: ['a', 'c'], arr2: ['b', 'e'] }],
    ['another mode, a trader', () => arrayFilter(list, 'split', 8), { arr1: ['c'], arr2: ['b', 'e'] }],
    ['an empty list', () => arrayFilter([]), []],
  ])('%s', (_name, run, expected) => {
    expect(ids(run())).toEqual(expected);
  });
});
