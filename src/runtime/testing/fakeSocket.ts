import { setSocketFactory } from '../socket';

/** Stands in for the browser's WebSocket under the runtime's connectSocket; the test fires its events. */
export class FakeWebSocket {
  readyState = 0;
  sent: string[] = [];
  /** The code the socket was closed with, by the page or by the test. */
  closedWith: number | null = null;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;
  constructor(readonly url: string) {}
  send(data: string) {
    this.sent.push(data);
  }
  close(code = 1000) {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.closedWith = code;
    this.onclose?.({ code, reason: '' });
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  receive(data: string) {
    this.onmessage?.({ data });
  }
  fail() {
    this.onerror?.();
  }
}

/** Every socket the app opens from now on, in order; `setSocketFactory(null)` puts the browser's back. */
export function installFakeSockets(): FakeWebSocket[] {
  const sockets: FakeWebSocket[] = [];
  setSocketFactory((url) => {
    const socket = new FakeWebSocket(url);
    sockets.push(socket);
    return socket as unknown as WebSocket;
  });
  return sockets;
}
