import { onMounted, onUnmounted } from 'vue';
import { currentPage } from './lifecycle';
import { activeRouter, navigateTo, redirectTo } from './navigation';
import type { PageRecord } from './page';

// A phone's web view lets the page it shows talk to the app: set the title bar, open a page of
// the app. In a browser the framed page can only post messages to the window above it, so this
// is that channel. Anything can post a message to the app's window, so a request counts only
// when it comes from the framed page itself, on the one origin the web view was opened for, and
// it can do no more than those three things.

export type BridgeRequest =
  { type: 'setTitle'; title: string } | { type: 'navigateTo' | 'redirectTo'; url: string };

export interface BridgeTarget {
  /** The framed page's window; only its messages count. */
  frame: () => Window | null | undefined;
  /** The only origin whose messages count. */
  origin: string;
  /** The page that holds the web view: its title is the one set, and it must be on top to navigate. */
  page: PageRecord | null;
}

const TITLE_LIMIT = 40;

/** The request a message carries, or null when it is none of the ones the bridge serves. */
export function readBridgeRequest(data: unknown): BridgeRequest | null {
  if (!data || typeof data !== 'object') return null;
  const { type, title, url } = data as { type?: unknown; title?: unknown; url?: unknown };
  if (type === 'setTitle' && typeof title === 'string') {
    return { type, title: title.trim().slice(0, TITLE_LIMIT) };
  }
  // A page of the app by its route: "/pages/...", never an address with a scheme or a host.
  if ((type === 'navigateTo' || type === 'redirectTo') && typeof url === 'string' && /^\/pages\//.test(url)) {
    return { type, url };
  }
  return null;
}

/** Carries out a message when it comes from the framed page; true when it was acted on. */
export function handleBridgeMessage(event: MessageEvent, target: BridgeTarget): boolean {
  const frame = target.frame();
  if (!frame || event.source !== frame || event.origin !== target.origin) return false;
  const request = readBridgeRequest(event.data);
  if (!request || !target.page) return false;
  if (request.type === 'setTitle') {
    if (request.title) target.page.view.title = request.title;
    return true;
  }
  // A web view under another page does not steer the app.
  if (activeRouter().top.value?.id !== target.page.id) return false;
  const go = request.type === 'navigateTo' ? navigateTo : redirectTo;
  // The route table decides: an unknown route or a tab is refused by the navigation itself.
  go(request.url).catch((error: Error) => console.warn(error.message));
  return true;
}

/**
 * Turns the bridge on for the calling page while it is mounted. Only a web view that shows a
 * site of the operator's should turn it on.
 */
export function useWebViewBridge(frame: BridgeTarget['frame'], origin: () => string): void {
  const page = currentPage();
  const listener = (event: MessageEvent) => {
    const allowed = origin();
    if (allowed) handleBridgeMessage(event, { frame, origin: allowed, page });
  };
  onMounted(() => window.addEventListener('message', listener));
  onUnmounted(() => window.removeEventListener('message', listener));
}
