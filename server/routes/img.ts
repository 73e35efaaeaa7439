/*
 * Answers picture paths by asking a series of generators, where the first result wins: a video
 * clip, then a hotel picture with its own content type, then a chain of SVG makers. Each answer
 * may be cached for a day, and nosniff makes the browser keep to the declared type.
 */
import { Hono } from 'hono';
import { placeholderSvg, tourClip } from '../placeholder.ts';
import { homestayPicture } from '../homestayPictures.ts';
import { hotelPicture } from '../hotelPictures.ts';
import { outsidePicture } from '../outsidePictures.ts';
import { advisorPicture } from '../advisorPictures.ts';
import { invoicePicture } from '../invoicePictures.ts';
import { goodsPicture } from '../goodsPictures.ts';

export function imgRoutes(): Hono {
  const routes = new Hono();
  // Paths end in .png or .jpg as the app writes them; the browser goes by the content type.
  routes.get('/:root{static|new}/*', (c) => {
    // Comes first because a clip needs a video content type, whatever the path's ending.
    const clip = tourClip(c.req.path);
    if (clip) {
      return c.body(clip, 200, {
        'Content-Type': 'video/webm',
        'Cache-Control': 'public, max-age=86400',
        'X-Content-Type-Options': 'nosniff',
      });
    }
    const hotel = hotelPicture(c.req.path, { w: c.req.query('w'), h: c.req.query('h') });
    if (hotel) {
      return c.body(hotel.body, 200, {
        'Content-Type': hotel.type,
        'Cache-Control': 'public, max-age=86400',
        'X-Content-Type-Options': 'nosniff',
      });
    }
    // Each maker is asked only when those before it gave null or undefined, so the general
    // placeholder must stay last.
    const svg =
      homestayPicture(c.req.path) ??
      outsidePicture(c.req.path) ??
      advisorPicture(c.req.path) ??
      invoicePicture(c.req.path) ??
      goodsPicture(c.req.path, { w: c.req.query('w'), h: c.req.query('h') }) ??
      placeholderSvg(c.req.path, { w: c.req.query('w'), h: c.req.query('h') });
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });
  return routes;
}
