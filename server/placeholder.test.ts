// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { iconSvg, placeholderSvg } from './placeholder.ts';

/**
 * One app serves the whole suite; the tests only read from it, so their order does not matter.
 */
const app = createApp();
/**
 * Requests are answered in process through the app's own routes, so nothing has to listen on that
 * port.
 */
const get = (path: string) => app.request(`http://127.0.0.1:8787${path}`);

describe('sample pictures', () => {
  // Each row gives a title, a path below /img/static/ and a piece of SVG the body must contain
  // word for word, so rewording markup in placeholder.ts can break a row.
  it.each([
    ['the back arrow', 'minapp_hotel/leftArray.jpg', '<path d="M30 10 L16 24 L30 38"'],
    ['the chosen mark', 'minapp_travel/listChecked.jpg', 'points="14,24 21,31 34,17"'],
    ['the not-chosen mark', 'minapp_travel/listNochecked.jpg', 'stroke="#c8c9cc"'],
    ['the reduction badge', 'minapp_travel/reduction.png', '立减'],
    ['the formed-group stamp', 'sales/travel_detail_yct.jpg', '已成团'],
    ['the home menu\'s hotel entry', 'home/menu/hotel.png', '<circle cx="48" cy="48" r="44" fill="#4a8cff"/>'],
  ])('draws %s as that icon', async (_name, file, mark) => {
    const answer = await get(`/img/static/${file}`);
    // The pattern is open at its end, so a charset parameter after the type still passes.
    expect(answer.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const body = await answer.text();
    expect(body).toContain(mark);
    // Not the landscape every other picture gets.
    expect(body).not.toContain('linearGradient');
  });

  it('tells chosen from not chosen', () => {
    // If both names lost their entries, both calls would return null and this would fail.
    expect(iconSvg('/img/static/minapp_travel/listChecked.jpg')).not.toBe(
      iconSvg('/img/static/minapp_travel/listNochecked.jpg'),
    );
  });

  it('keeps the landscape for a picture', () => {
    // This null is what sends placeholderSvg on to the landscape.
    expect(iconSvg('/img/static/travel/product/101-1.jpg')).toBeNull();
    expect(placeholderSvg('/img/static/travel/product/101-1.jpg', {})).toContain('linearGradient');
  });

  it('serves a tour video as a short WebM clip', async () => {
    const answer = await get('/img/static/travel/video/101.mp4');
    expect(answer.status).toBe(200);
    // The type follows the bytes sent, not the .mp4 in the address.
    expect(answer.headers.get('content-type')).toBe('video/webm');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // The EBML magic of a WebM file, and small enough to commit.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    expect(bytes.length).toBeLessThan(200_000);
  });
});
