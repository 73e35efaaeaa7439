// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';

const silent = () => {};

/**
 * The route is added after createApp has returned, yet its error still reaches the app's onError
 * handler. The silent logger keeps the expected failure out of the test output.
 */
function appWithFailingRoute() {
  const app = createApp({ logError: silent });
  app.get('/buyer/boom', () => {
    throw new Error('boom');
  });
  return app;
}

describe('envelope answers', () => {
  // Several methods are tried because the not-found answer must not depend on the method: a POST
  // to a wrong path has to give the same envelope as a GET.
  it.each(['GET', 'POST', 'PUT', 'DELETE'])(
    'answers an unknown path (%s) with the 404 envelope',
    async (method) => {
      const res = await createApp().request('/buyer/no/such/thing', { method });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ success: false, code: 404, message: '接口不存在', result: null });
    },
  );

  it('answers ping', async () => {
    const res = await createApp().request('/buyer/ping');
    expect(await res.json()).toEqual({
      success: true,
      code: 200,
      message: 'success',
      result: { pong: true },
    });
  });

  it('turns a thrown error into the 500 envelope and reports it without the query', async () => {
    const logged: string[] = [];
    // Only the first argument of logError is collected. The error object, passed as the second, is
    // not part of what this test checks.
    const app = createApp({ logError: (message) => logged.push(message) });
    app.get('/buyer/boom', () => {
      throw new Error('boom');
    });
    // The token is in the query on purpose: the handler logs c.req.path, which is "/buyer/boom"
    // without the part after the question mark.
    const res = await app.request('/buyer/boom?accessToken=secret-token');
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({
      success: false,
      code: 500,
      message: '服务器繁忙，请稍后再试',
      result: null,
    });
    expect(logged.join('\n')).not.toContain('secret-token');
  });
});

describe('CORS', () => {
  // Builds the OPTIONS request that a browser sends before a cross-origin POST with custom
  // headers. It runs in memory through app.request, so no port is opened.
  const preflight = (origin: string) =>
    createApp().request('/buyer/ping', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,accesstoken',
      },
    });

  it.each(['http://127.0.0.1:5173', 'http://localhost:4173'])(
    'answers a preflight from %s',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBe(204);
      expect(res.headers.get('Access-Control-Allow-Origin')).toBe(origin);
      // Header names are case-insensitive, so they are compared in lower case. arrayContaining
      // accepts further entries, such as the second spelling of accessToken, but the split does
      // not trim, so a list joined with ", " would fail.
      const headers = res.headers.get('Access-Control-Allow-Headers')?.toLowerCase().split(',') ?? [];
      expect(headers).toEqual(expect.arrayContaining(['content-type', 'accesstoken', 'uuid', 'channel']));
      expect(res.headers.get('Access-Control-Allow-Methods')).toContain('DELETE');
    },
  );

  // The second and third origins begin like local ones but belong to other hosts, so a check by
  // prefix would wrongly accept them. Browsers send the literal "null" for opaque origins, such as
  // a sandboxed frame.
  it.each([
    'https://evil.example',
    'http://127.0.0.1.evil.example',
    'http://localhost.evil.example:5173',
    'null',
  ])('does not reflect the foreign origin %s', async (origin) => {
    const res = await preflight(origin);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBeNull();
  });

  // Without the CORS header on these answers a browser would hide the body from the page, and the
  // app could not read the envelope that explains the failure. The statuses differ because an
  // unknown path is answered with 200 and a thrown error with 500.
  it.each([
    ['an unknown path', '/nowhere', 200],
    ['a failing handler', '/buyer/boom', 500],
  ])('lets the page read the answer to %s', async (_name, path, status) => {
    const res = await appWithFailingRoute().request(path, { headers: { Origin: 'http://127.0.0.1:5173' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:5173');
  });
});

describe('placeholder pictures', () => {
  it.each(['/img/static/home/banner.png', '/img/new/tour/2024/cover.jpg', '/img/static/a/b.webp'])(
    'answers an SVG for %s',
    async (path) => {
      const res = await createApp().request(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('Content-Type')).toMatch(/^image\/svg\+xml/);
      expect(res.headers.get('Cache-Control')).toMatch(/max-age=\d+/);
      const svg = await res.text();
      expect(svg).toMatch(/^<svg [^>]*width="750" height="500"/);
      // The label is the last segment of the path, so "/img/new/tour/2024/cover.jpg" has to show
      // "cover.jpg".
      expect(svg).toContain(`>${path.split('/').pop()}</text>`);
    },
  );

  // The encoded slash, %2F, has to stay inside the label. If the path were decoded before its last
  // segment is taken, only "script>.png" would remain and the second expectation would fail.
  it('escapes a label that carries markup', async () => {
    const svg = await (
      await createApp().request('/img/static/%3Cscript%3Ealert(1)%3C%2Fscript%3E.png')
    ).text();
    expect(svg).not.toContain('<script');
    expect(svg).toContain('&lt;script&gt;alert(1)&lt;/script&gt;.png');
  });

  // A size that cannot be used falls back to the default instead of being cut to the nearest
  // limit: 999999 gives a width of 750, and a height of 0 gives 500.
  it.each([
    ['?w=200&h=100', 200, 100],
    ['?w=abc&h=-5', 750, 500],
    ['?w=999999&h=0', 750, 500],
  ])('takes the size from %s within bounds', async (query, width, height) => {
    const svg = await (await createApp().request(`/img/new/x.png${query}`)).text();
    expect(svg).toContain(`width="${width}" height="${height}"`);
  });

  it('gives different paths different colours and the same path the same one', async () => {
    const app = createApp();
    // Takes the value of the first fill attribute in the SVG as the picture's colour.
    const fill = async (path: string) =>
      (await (await app.request(path)).text()).match(/fill="([^"]+)"/)?.[1];
    expect(await fill('/img/static/a.png')).toBe(await fill('/img/static/a.png'));
    expect(await fill('/img/static/a.png')).not.toBe(await fill('/img/static/b.png'));
  });

  // Placeholders are limited to certain folders under /img; a path elsewhere gets the 404
  // envelope, not a picture.
  it('answers the envelope for other image roots', async () => {
    const res = await createApp().request('/img/other/a.png');
    expect((await res.json()).code).toBe(404);
  });
});
