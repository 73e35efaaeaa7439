import { findRoute } from '@/config/routes';

/** Past this scroll offset (px) the recommendation tabs stick to the top until the tab is left. */
export const STICKY_OFFSET = 300;

export const shouldStick = (scrollTop: number): boolean => scrollTop > STICKY_OFFSET;

/**
 * The page a stored "beforePath" asks the home tab to push, or null. Only a page of the route
 * table opens, and never a tab: the login flow switches to tabs itself.
 */
export function beforePathTarget(stored: unknown): string | null {
  if (typeof stored !== 'string') return null;
  const path = stored.trim();
  if (!path) return null;
  const url = path.startsWith('/') ? path : `/${path}`;
  const route = findRoute(url);
  if (!route || route.meta?.isTabBar) return null;
  return url;
}
