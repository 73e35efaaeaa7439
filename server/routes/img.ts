import { Hono } from 'hono';
import { placeholderSvg } from '../placeholder.ts';

export function imgRoutes(): Hono {
  const routes = new Hono();
  // Paths end in .png or .jpg as the app writes them; the browser goes by the content type.
  routes.get('/:root{static|new}/*', (c) => {
    const svg = placeholderSvg(c.req.path, { w: c.req.query('w'), h: c.req.query('h') });
    return c.body(svg, 200, {
      'Content-Type': 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
      'X-Content-Type-Options': 'nosniff',
    });
  });
  return routes;
}
