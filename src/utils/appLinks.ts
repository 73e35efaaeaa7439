import { tabBar } from '@/config/routes';
import { splitUrl } from '@/runtime/page';

export type LinkTarget = { kind: 'tab' | 'page'; url: string };

const tabPaths = new Set(tabBar.list.map((item) => `/${item.pagePath}`));

/** Only the path before "?" decides: a "tabbar" somewhere in a query does not make a page a tab. */
export function isTabPath(url: string): boolean {
  const path = url.split('?')[0];
  return tabPaths.has(path.startsWith('/') ? path : `/${path}`);
}

/**
 * The page that a deep link's launch arguments name: the text between the first and the second
 * "//" of the decoded arguments (to the end when there is no second one), opened as "/" + piece.
 */
export function launchTarget(args: string | null | undefined): LinkTarget | null {
  if (!args) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(args);
  } catch {
    return null;
  }
  const pieces = decoded.split('//');
  if (pieces.length < 2 || !pieces[1]) return null;
  const url = `/${pieces[1]}`;
  return { kind: isTabPath(url) ? 'tab' : 'page', url };
}

/** The page a share link copied to the clipboard names: the text after the share site, up to its next occurrence. */
export function clipboardTarget(text: string, shareSite: string): LinkTarget | null {
  if (!shareSite || !text.includes(shareSite)) return null;
  const piece = text.split(shareSite)[1] ?? '';
  if (!piece) return null;
  return { kind: isTabPath(piece) ? 'tab' : 'page', url: piece };
}

const WEB_VIEW_ROUTE = 'pages/home/web-view';
/** The tour contract is a web view too, of the address in `contractSrc`. */
const CONTRACT_ROUTE = 'pages/travel/order/contract';

/** The origins of the operator's own sites; an address that is not http(s) adds none. */
export function operatorOrigins(addresses: readonly string[]): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const address of addresses) {
    const origin = httpOrigin(address);
    if (origin) origins.add(origin);
  }
  return origins;
}

function httpOrigin(address: string): string | null {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Whether a page that a link from outside the app names (a launch link, a re-open, the
 * clipboard) may open. Anyone can write such a link, and a web view would frame whatever it
 * names under the app's own title bar, so a web view opens only the operator's own sites: the
 * web chat (`IM`, which the page always points at the chat setting) or a `src` (the contract
 * page's `contractSrc`) on one of `origins`. Every other page takes its values from its own
 * query, as inside the app.
 */
export function allowsOutsideLink(url: string, origins: ReadonlySet<string>): boolean {
  const { route, query } = splitUrl(url);
  if (route !== WEB_VIEW_ROUTE && route !== CONTRACT_ROUTE) return true;
  // The web view reads `IM` before `src`.
  if (route === WEB_VIEW_ROUTE && query.IM) return true;
  let src: string;
  try {
    src = decodeURIComponent((route === WEB_VIEW_ROUTE ? query.src : query.contractSrc) ?? '');
  } catch {
    return false;
  }
  const origin = httpOrigin(src);
  return origin !== null && origins.has(origin);
}

/** What the user is told when a link from outside names another site. */
export const OUTSIDE_SITE_REFUSED = '该链接指向平台以外的网站，为了您的账户安全，已停止打开。';
