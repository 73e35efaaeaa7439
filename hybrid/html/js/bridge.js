// The bridge between a local page and the app that shows it in a frame of its own. A phone's
// runtime hands such a page its web view and a page bridge; here the app's window stands in
// for both, and the only way to reach it is a message. Answers count only when they come from
// that window, on the app's own origin.

const CHANNEL = 'halvora-local-page';

/**
 * @param {{ host?: Window, origin?: string, self?: Window }} [where]
 */
export function createBridge(where = {}) {
  const host = where.host ?? window.parent;
  const origin = where.origin ?? window.location.origin;
  const self = where.self ?? window;
  let next = 0;
  /** @type {Map<number, (result: unknown) => void>} */
  const waiting = new Map();

  self.addEventListener('message', (event) => {
    if (event.source !== host || event.origin !== origin) return;
    const data = event.data;
    if (!data || data.channel !== CHANNEL || typeof data.id !== 'number') return;
    const resolve = waiting.get(data.id);
    if (!resolve) return;
    waiting.delete(data.id);
    resolve(data.result);
  });

  /** @param {Record<string, unknown>} request */
  const send = (request) => {
    const id = ++next;
    host.postMessage({ channel: CHANNEL, id, ...request }, origin);
    return id;
  };
  /** @param {Record<string, unknown>} request */
  const ask = (request) =>
    new Promise((resolve) => {
      waiting.set(send(request), resolve);
    });

  return {
    /** Closes this page's web view. */
    close: () => void send({ action: 'close' }),
    /** The open-screen advert, fetched by the app: { statusCode, data } or { failed: true }. */
    advert: () => ask({ action: 'advert' }),
    /** Opens a web address in the phone's browser. */
    openURL: (/** @type {string} */ url) => void send({ action: 'openURL', url }),
    /** Pushes a page of the app. */
    navigateTo: (/** @type {string} */ url) => void send({ action: 'navigateTo', url }),
    /** Switches to a tab of the app. */
    switchTab: (/** @type {string} */ url) => void send({ action: 'switchTab', url }),
    /** How many entries the web view's history holds. */
    historyLength: () => ask({ action: 'historyLength' }),
    /** Goes back in the web view's history. */
    back: (/** @type {number} */ delta) => void send({ action: 'back', delta }),
    /** Restarts the app. */
    restart: () => void send({ action: 'restart' }),
  };
}
