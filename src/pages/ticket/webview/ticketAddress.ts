import { safeDecode } from '@/utils/pageQuery';

export const TICKET_WEB_VIEW = '/pages/ticket/webview/index';

export type TicketQuery = Record<string, string | null | undefined>;

export interface TicketAddress {
  /** The address to load; empty when nothing may be loaded. */
  src: string;
  /** `query` was given but is no JSON text. */
  queryUnreadable: boolean;
}

const pair = (key: string, value: string) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`;

const valueText = (value: unknown): string =>
  value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);

/** The pairs of `query`: a JSON object's entries in its key order; anything else gives none. */
function queryPairs(text: string | null | undefined): { pairs: string[]; unreadable: boolean } {
  if (text === null || text === undefined || text === '') return { pairs: [], unreadable: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(safeDecode(text));
  } catch {
    return { pairs: [], unreadable: true };
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return { pairs: [], unreadable: false };
  return {
    pairs: Object.entries(parsed).map(([key, value]) => pair(key, valueText(value))),
    unreadable: false,
  };
}

/**
 * The ticket site's address for the web view's query: the site's root, the path asked for, the
 * app's marks, the member's token and the pairs handed in. The path is only ever a path on the
 * site ("" or one "/" then more), and the address is loaded only when it stays on the site's
 * origin, because it carries the member's token.
 */
export function ticketAddress(
  query: TicketQuery,
  site: { root: string; token: string; now: number },
): TicketAddress {
  let path = query.url === null || query.url === undefined ? '' : safeDecode(query.url);
  if (query.fromAi) path = `/${path}`;
  const { pairs, unreadable } = queryPairs(query.query);
  for (const [key, value] of Object.entries(query)) {
    if (key === 'url' || key === 'query' || key === 'agentParams') continue;
    if (value === null || value === undefined) continue;
    pairs.push(pair(key, safeDecode(value)));
  }
  if (path !== '' && !/^\/(?![/\\])/.test(path)) return { src: '', queryUnreadable: unreadable };
  let address: URL;
  let rootOrigin: string;
  try {
    rootOrigin = new URL(site.root).origin;
    address = new URL(site.root + path);
  } catch {
    return { src: '', queryUnreadable: unreadable };
  }
  if (address.origin !== rootOrigin || !/^https?:$/.test(address.protocol)) {
    return { src: '', queryUnreadable: unreadable };
  }
  const timestamp = Math.floor(site.now / 1000) * 1000;
  const marks = [
    `platform=isApp`,
    `timestamp=${timestamp}`,
    `token=${encodeURIComponent(site.token)}`,
    ...pairs,
  ];
  const own = address.search.replace(/^\?/, '');
  address.search = own ? `${own}&${marks.join('&')}` : marks.join('&');
  return { src: address.href, queryUnreadable: unreadable };
}
