import { AppConfig } from '@/config';

// What the share sheet may send: a page of the operator's share site and nothing else, so a
// link from a server answer can never make the app pass a stranger's address on in its name.

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';

/**
 * The address a share carries: a path of the share site ("/pages/...") joined to the site, or a
 * whole address already on it; with a `distributionId`, that id rides along so the sale is
 * credited to the distributor. Anything else gives the empty text: nothing is shared.
 */
export function shareAddress(link: unknown, distributionId?: unknown, site = AppConfig.shareLink): string {
  const value = text(link);
  if (!value) return '';
  const root = site.replace(/\/+$/, '');
  let address: URL;
  let home: URL;
  try {
    home = new URL(`${root}/`);
    address = new URL(/^\/(?!\/)/.test(value) ? root + value : value);
  } catch {
    return '';
  }
  if (address.origin !== home.origin || !address.pathname.startsWith(home.pathname)) return '';
  const id = text(distributionId);
  if (id) address.searchParams.set('distributionId', id);
  return address.href;
}
