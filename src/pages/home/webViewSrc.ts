import { isHttpUrl } from '@/components/richText';

/**
 * The address the web view shows. `IM` opens the web chat, which takes the member's token in
 * its query; otherwise `src`, decoded once. Anything but an http(s) address (a malformed escape,
 * another scheme) gives the empty text, so the page shows nothing rather than running it.
 */
export function webViewSrc(
  query: Record<string, string | undefined>,
  chat: { imWebSrc: string; token: string },
): string {
  if (query.IM) {
    let id = query.IM;
    try {
      id = decodeURIComponent(id);
    } catch {
      // kept as it came; it is encoded below either way
    }
    const address = `${chat.imWebSrc}?token=${encodeURIComponent(chat.token)}`;
    return id === '0' ? address : `${address}&id=${encodeURIComponent(id)}`;
  }
  let src: string;
  try {
    src = decodeURIComponent(query.src ?? '');
  } catch {
    return '';
  }
  return isHttpUrl(src) ? src.trim() : '';
}

/** The address without its query and fragment, for the log: those may carry a token. */
export function loggableAddress(src: string): string {
  try {
    const url = new URL(src);
    return `${url.origin}${url.pathname}`;
  } catch {
    return '';
  }
}
