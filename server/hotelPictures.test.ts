// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';

const app = createApp({ logError: () => {} });

describe('hotel pictures', () => {
  it.each([
    ['/img/static/minapp_hotel/empty.jpg', 'image/svg+xml', /<line/],
    ['/img/static/minapp_hotel/location.png', 'image/svg+xml', /<path d="M24 4c/],
    ['/img/static/minapp_hotel/hotel/2001.jpg?w=300&h=200', 'image/svg+xml', /width="300" height="200"/],
  ])('draws %s', async (path, type, shape) => {
    const response = await app.request(path);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toMatch(shape);
  });

  it('plays a real clip for a hotel video', async () => {
    const response = await app.request('/img/static/minapp_hotel/video/2003.mp4');
    expect(response.headers.get('content-type')).toBe('video/webm');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // The EBML magic that opens every WebM file.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  it('leaves other hotel paths to the placeholder', async () => {
    const response = await app.request('/img/static/minapp_hotel/video/../../x.mp4');
    expect(response.headers.get('content-type')).toContain('image/svg+xml');
  });
});
