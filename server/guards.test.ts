// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { createState } from './state.ts';
import { BODY_LIMIT, UPLOAD_LIMIT } from './guards.ts';

const UPLOAD = '/common/common/upload/file';
const SEARCH = '/buyer/travel/search/list';

/**
 * Each call builds its own state and app, so nothing one test stores reaches the next. The session
 * is planted directly under `tok`, which is why sending `Accesstoken: tok` counts as logged in
 * without a login request. Errors passed to `logError` pile up in `failures` for a test to
 * inspect.
 */
function server(port?: number) {
  const state = createState();
  state.sessions.set('tok', { userId: 'member-1', createdAt: Date.now() });
  const failures: unknown[] = [];
  const app = createApp({ state, port, logError: (_message, error) => failures.push(error) });
  return { app, failures };
}

const json = (body: string, headers: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...headers },
  body,
});

/** A form holding one file of `size` bytes. */
function upload(size: number, headers: Record<string, string> = {}) {
  const form = new FormData();
  // No content-type is set for the form, because the request has to generate one carrying the
  // multipart boundary; a fixed value would leave the body unparseable.
  form.append('file', new Blob([new Uint8Array(size)], { type: 'image/jpeg' }), 'proof.jpg');
  return { method: 'POST', headers, body: form };
}

/** A body of `size` bytes that arrives in pieces, without a length up front. */
function streamed(size: number): ReadableStream<Uint8Array> {
  let left = size;
  return new ReadableStream({
    // Runs whenever the reader wants more. A size of 70000 gives pieces of 65536 and 4464 bytes,
    // and the next pull finds nothing left and closes the stream.
    pull(controller) {
      if (left <= 0) return controller.close();
      const piece = Math.min(left, 64 * 1024);
      left -= piece;
      controller.enqueue(new Uint8Array(piece).fill(32));
    },
  });
}

describe('the Host a request names', () => {
  it.each([
    ['127.0.0.1:8787', 200],
    ['localhost:8787', 200],
    ['LOCALHOST:8787', 200],
    ['evil.example:8787', 403],
    ['evil.example', 403],
    ['127.0.0.1', 403],
    ['127.0.0.1:9999', 403],
    ['127.0.0.1.evil.example:8787', 403],
    ['localhost:8787.evil.example', 403],
  ])('answers Host %s with HTTP %i', async (host, status) => {
    const res = await server().app.request('/buyer/ping', { headers: { Host: host } });
    expect(res.status).toBe(status);
    if (status === 403) expect(await res.json()).toMatchObject({ success: false, code: 403 });
  });

  it('answers to the port it is given', async () => {
    const { app } = server(18802);
    expect((await app.request('/buyer/ping', { headers: { Host: '127.0.0.1:18802' } })).status).toBe(200);
    // A configured port replaces 8787 rather than adding to it.
    expect((await app.request('/buyer/ping', { headers: { Host: '127.0.0.1:8787' } })).status).toBe(403);
  });

  it('names its own configured origin in picture addresses, whatever name it was reached by', async () => {
    const { app } = server(18802);
    const res = await app.request(`http://localhost:18802${SEARCH}`, json('{}', { Host: 'localhost:18802' }));
    const cards: Array<{ headImage: string }> = (await res.json()).result.content;
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) expect(card.headImage).toMatch(/^http:\/\/127\.0\.0\.1:18802\/img\//);
  });
});

describe('bounded bodies', () => {
  // The rows hold functions so that each request is built inside its own test. Node demands
  // `duplex: 'half'` for a stream body, and the cast is there because the option may be absent
  // from the `RequestInit` type.
  it.each([
    ['with its length announced', () => json(' '.repeat(BODY_LIMIT + 1))],
    ['in pieces', () => ({ ...json(''), body: streamed(BODY_LIMIT + 1), duplex: 'half' })],
  ])('refuses a form over 1 MB %s with the 413 envelope', async (_name, request) => {
    const res = await server().app.request(SEARCH, request() as RequestInit);
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ success: false, code: 413 });
  });

  it('reads a form of up to 1 MB', async () => {
    // Two bytes of `{}` plus `BODY_LIMIT - 2` spaces land exactly on the limit, and trailing
    // whitespace is still valid JSON.
    const res = await server().app.request(SEARCH, json(`{}${' '.repeat(BODY_LIMIT - 2)}`));
    expect((await res.json()).success).toBe(true);
  });

  it('takes an upload from a member only', async () => {
    const { app } = server();
    const stranger = await (await app.request(UPLOAD, upload(1024))).json();
    expect(stranger).toMatchObject({ success: false, code: 20003 });
    // Twice the form limit must pass here, which proves that uploads are measured against their
    // own, larger bound.
    const member = await (await app.request(UPLOAD, upload(2 * BODY_LIMIT, { Accesstoken: 'tok' }))).json();
    expect(member).toMatchObject({ success: true });
    expect(member.result).toMatch(/^http:\/\/127\.0\.0\.1:8787\/img\//);
  });

  it('serves a stored upload back as a picture to anyone', async () => {
    const res = await server().app.request('/img/static/travel/upload/1700000000000.jpg');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('refuses an upload over 10 MB with the 413 envelope', async () => {
    const res = await server().app.request(UPLOAD, upload(UPLOAD_LIMIT + 1, { Accesstoken: 'tok' }));
    expect(res.status).toBe(413);
    expect(await res.json()).toMatchObject({ success: false, code: 413 });
  });
});

describe('a JSON body that is not an object', () => {
  it.each(['null', '5', '"text"', '[]', '[null]', 'true'])(
    'reads %s as an empty form on every route that takes a body, logged in or not',
    async (body) => {
      const { app, failures } = server();
      // Taking the paths from the app itself means a newly registered route is covered without
      // editing this test.
      const routes = app.routes.filter((route) => ['POST', 'PUT', 'DELETE'].includes(route.method));
      expect(routes.length).toBeGreaterThan(10);
      const broken: string[] = [];
      for (const route of routes) {
        const path = route.path.replace(/:\w+(\{[^}]*\})?/g, '1').replace(/\*/g, 'x');
        for (const headers of [{}, { Accesstoken: 'tok' }] as Array<Record<string, string>>) {
          const res = await app.request(path, { ...json(body, headers), method: route.method });
          // Collecting instead of asserting here lets one run report every broken route.
          if (res.status >= 500) broken.push(`${route.method} ${path}`);
        }
      }
      expect(broken).toEqual([]);
      // Also catches an error that was logged while the response stayed below 500.
      expect(failures).toEqual([]);
    },
  );
});
