import { tabBar } from '@/config/routes';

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
