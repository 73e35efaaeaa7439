import { reactive } from 'vue';
import { isOpenableAddress, openURL } from './device';
import { activeRouter, navigateTo, switchTab } from './navigation';
import { request } from './request';

// The app carries a few plain web pages of its own (hybrid/html): the splash advert and the
// error page. A phone shows them in a web view over the app, with a bridge to close it and to
// open the app's pages. Here that web view is an overlay frame, and the bridge is a message
// channel that answers only the frame it shows, on the app's own origin, and only with what a
// local page needs: closing, the advert request, the phone's browser, a page or a tab.

const CHANNEL = 'halvora-local-page';

/** The local pages, by the name a shell opens them with. */
export const LOCAL_PAGES = {
  advertise: 'hybrid/html/advertise/advertise.html',
  error: 'hybrid/html/error.html',
  getCode: 'hybrid/html/getCode/index.html',
} as const;

export type LocalPageName = keyof typeof LOCAL_PAGES;

const ADVERT_PATH = '/buyer/other/pageData/getOpenScreenAnimation';
const advertHost = String(import.meta.env.VITE_ADVERT_HOST ?? '')
  .trim()
  .replace(/\/+$/, '');

export interface LocalPageHostState {
  /** The pages the web view has shown, oldest first; it shows the last one. */
  entries: LocalPageName[];
}

export const localPageHost = reactive<LocalPageHostState>({ entries: [] });

export interface LocalPageHooks {
  /** The app restarts: here, the window reloads. */
  restart: () => void;
  /** The advert request; tests answer it themselves. */
  advert: () => Promise<unknown>;
  /** What closing the error page does: the pages that failed are asked for again. */
  closed: (name: LocalPageName | undefined) => void;
}

async function fetchAdvert(): Promise<unknown> {
  if (!/^https?:\/\//i.test(advertHost)) return { failed: true };
  try {
    // No token and no headers: the advert is the same for everyone.
    const answer = await request<string>({
      url: `${advertHost}${ADVERT_PATH}`,
      method: 'GET',
      header: {},
      dataType: 'text',
    });
    return { statusCode: answer.statusCode, data: answer.data };
  } catch {
    return { failed: true };
  }
}

const defaultHooks: LocalPageHooks = {
  restart: () => window.location.reload(),
  advert: fetchAdvert,
  closed: (name) => {
    if (name === 'error')
      void activeRouter()
        .buildVisible()
        .catch(() => undefined);
  },
};

let hooks: LocalPageHooks = defaultHooks;

/** Tests replace the outside edges of the host. */
export function setLocalPageHooks(next: Partial<LocalPageHooks> | null): void {
  hooks = next ? { ...defaultHooks, ...next } : defaultHooks;
}

export const currentLocalPage = (): LocalPageName | undefined =>
  localPageHost.entries[localPageHost.entries.length - 1];

/** Shows a local page over the app; the error page does not stack on itself. */
export function showLocalPage(name: LocalPageName): void {
  if (currentLocalPage() === name) return;
  localPageHost.entries.push(name);
}

export function closeLocalPage(): void {
  const name = currentLocalPage();
  localPageHost.entries.splice(0);
  hooks.closed(name);
}

/** Where a local page lives, under the app's base. */
export function localPageAddress(name: LocalPageName): string {
  return `${import.meta.env.BASE_URL ?? '/'}${LOCAL_PAGES[name]}`;
}

const isLocalPageName = (name: unknown): name is LocalPageName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(LOCAL_PAGES, name);

/**
 * A native shell opens a local page by posting { type: "localPage", name } to the app's window;
 * only the app's own window, on its own origin, counts.
 */
export function handleShellMessage(event: MessageEvent, self: Window = window): boolean {
  if (event.origin !== self.location.origin || event.source !== self) return false;
  const data = event.data as { type?: unknown; name?: unknown } | null;
  if (!data || data.type !== 'localPage' || !isLocalPageName(data.name)) return false;
  showLocalPage(data.name);
  return true;
}

type Reply = (result: unknown) => void;

/**
 * Carries out a request of the local page in the frame; true when it was one. Anything from
 * another window or origin, or asking for something the bridge does not offer, is ignored.
 */
export function handleBridgeRequest(
  event: MessageEvent,
  frame: Window | null | undefined,
  origin: string = window.location.origin,
): boolean {
  if (!frame || event.source !== frame || event.origin !== origin) return false;
  const data = event.data as Record<string, unknown> | null;
  if (!data || data.channel !== CHANNEL || typeof data.id !== 'number') return false;
  const reply: Reply = (result) => frame.postMessage({ channel: CHANNEL, id: data.id, result }, origin);
  const url = typeof data.url === 'string' ? data.url.trim() : '';
  const fail = (error: Error) => console.warn(error.message);
  switch (data.action) {
    case 'close':
      closeLocalPage();
      return true;
    case 'advert':
      void hooks.advert().then(reply, () => reply({ failed: true }));
      return true;
    case 'openURL':
      // Only a web address goes to the phone's browser.
      if (/^https?:\/\//i.test(url) && isOpenableAddress(url)) openURL(url);
      return true;
    case 'navigateTo':
      // A route of the app; the navigation refuses unknown routes and tabs itself.
      if (/^\/pages\//.test(url)) navigateTo(url).catch(fail);
      return true;
    case 'switchTab':
      if (/^\/pages\//.test(url)) switchTab(url).catch(fail);
      return true;
    case 'historyLength':
      reply(localPageHost.entries.length);
      return true;
    case 'back': {
      const delta = Math.max(1, Math.floor(Number(data.delta)) || 1);
      if (delta >= localPageHost.entries.length) closeLocalPage();
      else localPageHost.entries.splice(-delta);
      return true;
    }
    case 'restart':
      hooks.restart();
      return true;
    default:
      return false;
  }
}

export function resetLocalPages(): void {
  localPageHost.entries.splice(0);
  hooks = defaultHooks;
}
