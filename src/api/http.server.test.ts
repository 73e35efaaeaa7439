// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from '../../server/app';
import { ok } from '../../server/envelope';
import { createHttpClient } from './http';
import { storage } from '@/store/storage';

/**
 * Both are set in beforeAll, as the port is not known earlier; the tests read base and afterAll
 * closes the server.
 */
let server: ServerType;
let base = '';

beforeAll(async () => {
  // The server answers only to its own port, which is known once it listens.
  let app = createApp({ logError: () => undefined });
  // Port 0 lets the system choose a free port. The promise resolves in the listening callback, so
  // address() below has a port to give.
  await new Promise<void>((resolve) => {
    // The arrow looks up app at each request, so the app assigned later serves this same listener;
    // passing app.fetch directly would tie it to the first one.
    server = serve({ fetch: (request) => app.fetch(request), hostname: '127.0.0.1', port: 0 }, () =>
      resolve(),
    );
  });
  const port = (server.address() as AddressInfo).port;
  // The echo route has to be added after this line, because the first app is dropped here.
  app = createApp({ logError: () => undefined, port });
  // What the server read off the wire, sent back for the test to compare.
  app.post('/buyer/echo', async (c) =>
    c.json(
      ok({
        channel: c.req.header('channel'),
        token: c.req.header('Accesstoken'),
        type: c.req.header('content-type'),
        query: c.req.query(),
        body: await c.req.json(),
      }),
    ),
  );
  // The host matches the one the server listens on, and "/buyer" is the prefix of the echo route.
  base = `http://127.0.0.1:${port}/buyer`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('over real HTTP against the sample server', () => {
  it('delivers the headers, query and body as the server reads them', async () => {
    storage.setAccessToken('tok-real');
    const response = await createHttpClient(base).request({
      url: 'echo',
      method: 'POST',
      params: { city: '大理' },
      data: { n: 1 },
    });
    expect(response.statusCode).toBe(200);
    // toMatchObject lets the envelope carry further fields, such as its message.
    expect(response.data).toMatchObject({
      success: true,
      code: 200,
      result: {
        channel: 'C',
        token: 'tok-real',
        type: 'application/json',
        query: { city: '大理' },
        body: { n: 1 },
      },
    });
  });

  // The error arrives as an ordinary resolved response, and its code is read from the body.
  it('reads the envelope of an unknown path', async () => {
    const response = await createHttpClient(base).request({ url: '/no/such/path' });
    expect(response.data).toMatchObject({ success: false, code: 404 });
  });
});
