import { AppConfig } from '@/config';
import { $emit, $off, connectSocket, showToast, type SocketTask } from '@/runtime';
import { storage } from '@/store/storage';
import { isRecord } from './records';

// A reusable client of the chat socket: a greeting on open, a heartbeat, received frames
// republished on the app's event bus, and a lost connection tried again while its owner allows.

/** The trader the heartbeat names: a setting of the operator's socket service. */
const TRADER_ID = String(import.meta.env.VITE_SOCKET_TRADER_ID ?? '').trim();

export const HEARTBEAT_MS = 15000;
export const RECONNECT_MS = 5000;
/** The failure that finds this many attempts gives up with "connectError" and counts again. */
export const MOST_ATTEMPTS = 6;
const FRAME_EVENT = 'getPositonsOrder';
const GIVEN_UP_EVENT = 'connectError';

/** A frame's `data` that counts: present, and not empty, 0 or false. */
function hasData(frame: unknown): boolean {
  if (!isRecord(frame)) return false;
  const data = frame.data;
  if (Array.isArray(data)) return data.length > 0;
  if (isRecord(data)) return Object.keys(data).length > 0;
  return data !== undefined && data !== null && data !== '' && data !== 0 && data !== false;
}

type Entry = { flwsig?: unknown; sigtraderid?: unknown };

/**
 * Splits entries into followed (`flwsig` 1) and other ones. Mode "normal": with a trader id, that
 * trader's followed entries; without one, the followed then the not-followed entries. Any other
 * mode: { arr1: the followed (of the trader, when one above 0 is given), arr2: the not-followed }.
 */
export function arrayFilter<T extends Entry>(list: T[], type?: 'normal'): T[];
export function arrayFilter<T extends Entry>(
  list: T[],
  type: string,
  traderId?: number | string,
): T[] | { arr1: T[]; arr2: T[] };
export function arrayFilter<T extends Entry>(list: T[], type = 'normal', traderId: number | string = 0) {
  const entries = Array.isArray(list) ? list : [];
  const followed = entries.filter((entry) => Number(entry?.flwsig) === 1);
  const others = entries.filter((entry) => Number(entry?.flwsig) === 0);
  const ofTrader = (entry: T) => String(entry.sigtraderid) === String(traderId);
  if (type === 'normal') {
    return Number(traderId) !== 0 ? followed.filter(ofTrader) : [...followed, ...others];
  }
  return { arr1: Number(traderId) > 0 ? followed.filter(ofTrader) : followed, arr2: others };
}

export class socketIO {
  socketTask: SocketTask | null = null;
  is_open_socket = false;
  /** Fixed when the object is made: an object made before login keeps an address without a session. */
  readonly url: string;
  data: unknown;
  connectNum = 1;
  /** Switches of the owner: 2, 0 or true allow a lost connection to be tried again. */
  traderDetailIndex = 100;
  accountStateIndex = 100;
  followFlake = false;
  timeout: number;
  heartbeatInterval: ReturnType<typeof setInterval> | null = null;
  reconnectTimeOut: ReturnType<typeof setInterval> | null = null;

  constructor(data?: unknown, time?: number) {
    this.url = `${AppConfig.baseWsUrl}?token=${encodeURIComponent(storage.getAccessToken())}`;
    this.data = data;
    this.timeout = time ?? HEARTBEAT_MS;
  }

  connectSocketInit(data?: unknown): void {
    this.data = data;
    // One connection at a time: an attempt still pending (a tick of the re-establishing timer
    // came first) is closed before the next one starts, and its late events are ignored.
    const pending = this.socketTask;
    this.socketTask = null;
    if (pending) pending.close();
    console.log('正准备建立websocket中...');
    const task = connectSocket({ url: this.url });
    this.socketTask = task;
    task.onOpen(() => {
      if (this.socketTask !== task) return;
      console.log('WebSocket连接正常！');
      this.connectNum = 1;
      this.send(this.data);
      this.stopTimers();
      this.is_open_socket = true;
      this.start();
      task.onMessage(({ data: text }) => {
        if (this.socketTask !== task) return;
        let frame: unknown;
        try {
          frame = JSON.parse(text);
        } catch {
          return;
        }
        if (hasData(frame)) $emit(FRAME_EVENT, frame);
      });
    });
    task.onError(() => {
      if (this.socketTask !== task) return;
      console.log('WebSocket连接打开失败，请检查！');
      this.drop();
      task.close();
      if (this.connectNum < MOST_ATTEMPTS) {
        showToast({ title: `WebSocket连接失败，正尝试第${this.connectNum}次连接`, icon: 'none' });
        this.reconnect();
        this.connectNum += 1;
      } else this.giveUp();
    });
    task.onClose(() => {
      if (this.socketTask !== task) return;
      console.log('已经被关闭了-------');
      this.drop();
      if (this.connectNum < MOST_ATTEMPTS) this.reconnect();
      else this.giveUp();
    });
  }

  Close(): void {
    if (!this.is_open_socket || !this.socketTask) return;
    try {
      this.socketTask.close();
    } catch {
      return;
    }
    showToast({ title: 'SocketTask 关闭成功', icon: 'none' });
  }

  send(data: unknown): void {
    if (!this.socketTask) return;
    try {
      this.socketTask.send({ data: JSON.stringify(data) ?? 'null' });
      console.log('消息发送成功');
    } catch {
      // a send that fails goes unnoticed
    }
  }

  start(): void {
    if (this.heartbeatInterval !== null) clearInterval(this.heartbeatInterval);
    this.heartbeatInterval = setInterval(
      () => this.send({ traderid: TRADER_ID, type: 'Ping' }),
      this.timeout,
    );
  }

  reconnect(): void {
    if (this.heartbeatInterval !== null) clearInterval(this.heartbeatInterval);
    this.heartbeatInterval = null;
    const allowed = this.traderDetailIndex === 2 || this.accountStateIndex === 0 || this.followFlake === true;
    if (this.is_open_socket || !allowed) return;
    if (this.reconnectTimeOut !== null) clearInterval(this.reconnectTimeOut);
    this.reconnectTimeOut = setInterval(() => this.connectSocketInit(this.data), RECONNECT_MS);
  }

  arrayFilter = arrayFilter;

  private stopTimers(): void {
    if (this.heartbeatInterval !== null) clearInterval(this.heartbeatInterval);
    if (this.reconnectTimeOut !== null) clearInterval(this.reconnectTimeOut);
    this.heartbeatInterval = null;
    this.reconnectTimeOut = null;
  }

  /** The connection is gone: both timers stop and the frames' listeners go with it. */
  private drop(): void {
    this.socketTask = null;
    this.is_open_socket = false;
    this.stopTimers();
    $off(FRAME_EVENT);
  }

  private giveUp(): void {
    $emit(GIVEN_UP_EVENT);
    this.connectNum = 1;
  }
}
