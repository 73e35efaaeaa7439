// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from '../../../server/app';
import { createState } from '../../../server/state';
import { uploadFile } from '@/runtime/request';
import { uploadedAddress } from './uploads';

let server: ServerType;
let address = '';
const state = createState();
// Seeding the session straight into the state lets the uploads below send `at-uploader` as their
// access token with no login request first.
state.sessions.set('at-uploader', { userId: 'm13700001111', createdAt: Date.now() });

beforeAll(async () => {
  // The `fetch` closure reads this variable on each request, not when the server is created. It is
  // still 0 while `serve` starts and gets the real port after the listening callback resolves the
  // promise, which is before any test sends a request.
  let port = 0;
  await new Promise<void>((resolve) => {
    // The server answers only to its own port, so the app is made once that is known.
    server = serve(
      {
        fetch: (request) => createApp({ state, logError: () => undefined, port }).fetch(request),
        hostname: '127.0.0.1',
        port: 0,
      },
      () => resolve(),
    );
  });
  port = (server.address() as AddressInfo).port;
  address = `http://127.0.0.1:${port}/common/common/upload/file`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('an upload over real HTTP', () => {
  it.each([
    ['image', /\/img\/static\/travel\/upload\/\d+\.jpg$/],
    ['video', /\/img\/static\/travel\/video\/\d{6}\.mp4$/],
  ])('sends a chosen %s as the uploader does and reads back its address', async (type, pattern) => {
    // An object URL plays the part of the local path a chooser returns, so `uploadFile` has real
    // bytes to read and send. The first row gives the blob the type `image/x`, the second
    // `video/x`.
    const path = URL.createObjectURL(new Blob(['picture bytes'], { type: `${type}/x` }));
    const answer = await uploadFile({
      url: address,
      filePath: path,
      name: 'file',
      header: { accessToken: 'at-uploader' },
      formData: { type },
    });
    expect(answer.statusCode).toBe(200);
    expect(uploadedAddress(answer.data)).toMatch(pattern);
  });

  it('gets no address for an empty file or without a session', async () => {
    const empty = URL.createObjectURL(new Blob([]));
    const refused = await uploadFile({
      url: address,
      filePath: empty,
      name: 'file',
      header: { accessToken: 'at-uploader' },
      formData: { type: 'image' },
    });
    // `uploadedAddress` gives null unless the body is JSON with `success` true and a non-blank
    // string as `result`, so this holds for whatever form the refusal takes. The token is the one
    // accepted above; here the blob has no bytes.
    expect(uploadedAddress(refused.data)).toBeNull();
    const file = URL.createObjectURL(new Blob(['x']));
    const anonymous = await uploadFile({
      url: address,
      filePath: file,
      name: 'file',
      header: { accessToken: '' },
      formData: { type: 'image' },
    });
    expect(uploadedAddress(anonymous.data)).toBeNull();
  });
});
