// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from '../../server/app';
import { ok } from '../../server/envelope';
import { createHttpClient } from './http';
import { storage } from '@/store/storage';

let server: ServerType;
let base = '';

beforeAll(async () => {
  const app = createApp({ logError: () => undefined });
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
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve());
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/buyer`;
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

  it('reads the envelope of an unknown path', async () => {
    const response = await createHttpClient(base).request({ url: '/no/such/path' });
    expect(response.data).toMatchObject({ success: false, code: 404 });
  });
});
