import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { formatPolicy, parsePolicy } from './cspPlugin';

// The headers a host of the build sends, and `npm run preview` with them. The build's own files
// under /assets/ carry a hash of their content in their names, so a browser may keep them for a
// year without asking again; everything else, index.html first, is asked again each visit so a
// new release is seen at once. The Content-Security-Policy goes in a header too, where the one
// rule a page's own meta tag cannot carry, frame-ancestors, keeps other sites from framing the app.

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/** The header policy of a built index.html: its meta policy with frame-ancestors 'none'. */
export function headerPolicy(html: string): string | null {
  const match = META.exec(html);
  if (!match) return null;
  const directives = parsePolicy(match[1]);
  directives.set('frame-ancestors', ["'none'"]);
  return formatPolicy(directives);
}

/** A request the app's page answers: index.html itself, or an address without a file name. */
function isDocument(pathname: string): boolean {
  const last = pathname.split('/').pop() ?? '';
  return last === '' || last.endsWith('.html') || !last.includes('.');
}

/**
 * The app's own local pages (hybrid/html) are framed by the app, and by nothing else; they run
 * their own scripts only and show the advert's picture.
 */
export const LOCAL_PAGE_POLICY =
  "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' http: https:; " +
  "object-src 'none'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

export function servingHeaders(pathname: string, policy: string | null): Record<string, string> {
  if (pathname.startsWith('/assets/')) return { 'Cache-Control': IMMUTABLE };
  const headers: Record<string, string> = { 'Cache-Control': REVALIDATE };
  if (pathname.startsWith('/hybrid/html/')) {
    if (isDocument(pathname)) headers['Content-Security-Policy'] = LOCAL_PAGE_POLICY;
    return headers;
  }
  if (policy && isDocument(pathname)) headers['Content-Security-Policy'] = policy;
  return headers;
}

export function servingHeadersPlugin(): Plugin {
  return {
    name: 'halvora-serving-headers',
    configurePreviewServer(server) {
      const page = resolve(server.config.root, server.config.build.outDir, 'index.html');
      server.middlewares.use((request, response, next) => {
        let pathname = '/';
        try {
          pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
        } catch {
          // A malformed address gets the headers of the page.
        }
        // Read on each visit: a build made while the preview runs brings its own policy.
        const policy =
          isDocument(pathname) && existsSync(page) ? headerPolicy(readFileSync(page, 'utf8')) : null;
        for (const [name, value] of Object.entries(servingHeaders(pathname, policy)))
          response.setHeader(name, value);
        next();
      });
    },
  };
}
