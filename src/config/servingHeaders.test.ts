/*
 * Checks the cache and policy headers on two levels: first the pure functions, called with a path
 * or a piece of HTML, then a real Vite preview server asked over HTTP. The server runs on a
 * temporary build folder, made before its test and removed afterwards. META and POLICY tie both
 * halves together: POLICY is the content of META plus frame-ancestors, so a change to one needs
 * the same change in the other.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { headerPolicy, IMMUTABLE, REVALIDATE, servingHeaders, servingHeadersPlugin } from './servingHeaders';

const META =
  "<meta http-equiv=\"Content-Security-Policy\" content=\"default-src 'self'; script-src 'self'; object-src 'none'\" />";
const POLICY = "default-src 'self'; script-src 'self'; object-src 'none'; frame-ancestors 'none'";

describe('the headers a host sends', () => {
  it.each([
    ['/assets/index-B3W0R8D4.js', { 'Cache-Control': IMMUTABLE }],
    ['/assets/home-DJDhRsnD.css', { 'Cache-Control': IMMUTABLE }],
    ['/', { 'Cache-Control': REVALIDATE, 'Content-Security-Policy': POLICY }],
    ['/index.html', { 'Cache-Control': REVALIDATE, 'Content-Security-Policy': POLICY }],
    ['/pages/travel/home/travelDetail', { 'Cache-Control': REVALIDATE, 'Content-Security-Policy': POLICY }],
    ['/static/hotSmall.png', { 'Cache-Control': REVALIDATE }],
  ])('%s', (path, headers) => {
    // toEqual compares the whole record, so the script, style and picture rows also show that no
    // policy is added, although POLICY is passed in for each. The travelDetail address gets one
    // because its last segment has no dot.
    expect(servingHeaders(path, POLICY)).toEqual(headers);
  });

  it("sends the page's own policy with frame-ancestors 'none', which a meta tag cannot carry", () => {
    expect(headerPolicy(`<head>${META}</head>`)).toBe(POLICY);
    expect(headerPolicy('<head></head>')).toBeNull();
  });
});

describe('npm run preview', () => {
  let dir: string;
  let server: PreviewServer;
  let origin: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'halvora-preview-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><html><head>${META}</head><body></body></html>`);
    writeFileSync(join(dir, 'assets', 'index-abc123.js'), 'export {};');
    // Without a config file only the plugin given here runs, and port 0 lets the system pick a
    // free port, which is read back below.
    server = await preview({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      plugins: [servingHeadersPlugin()],
      build: { outDir: dir },
      preview: { host: '127.0.0.1', port: 0 },
    });
    const address = server.httpServer.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });

  afterAll(async () => {
    // Closed before its folder goes; the "?." lets the folder be removed even when the preview
    // never started.
    await server?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('serves hashed files for a year, and the page revalidated with its policy in a header', async () => {
    const script = await fetch(`${origin}/assets/index-abc123.js`);
    expect(script.headers.get('cache-control')).toBe(IMMUTABLE);
    expect(script.headers.get('content-security-policy')).toBeNull();

    for (const path of ['/', '/index.html']) {
      const page = await fetch(`${origin}${path}`);
      expect(page.status).toBe(200);
      expect(page.headers.get('cache-control')).toBe(REVALIDATE);
      expect(page.headers.get('content-security-policy')).toBe(POLICY);
    }
  });
});
