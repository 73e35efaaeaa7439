import { Hono, type Context } from 'hono';
import { pdfOf } from './outsidePages.ts';

// The tour contract templates that the order page previews, as small real PDFs on the image
// storage, at the addresses the app names.

export const CONTRACT_FILES: Record<string, string> = {
  '36cb9cd0ea1c4a76b4518777d1c23556': 'Neluvo tour contract: domestic group tour',
  '27e475716af748dea055aa8eb2aec2e5': 'Neluvo tour contract: outbound group tour',
  '52a64ba633f843aea4c91a9e0b5e3f98': 'Neluvo tour contract: domestic day tour',
  '17cfdef63b70414fbdcf844f6a21c59d': 'Neluvo tour contract: Hong Kong, Macao and Taiwan tour',
};

/** A small real PDF on the image storage, with the first line of its page. */
export const storedPdf = (c: Context, line: string) =>
  c.body(pdfOf(line) as Uint8Array<ArrayBuffer>, 200, {
    'Content-Type': 'application/pdf',
    'Cache-Control': 'public, max-age=86400',
    'X-Content-Type-Options': 'nosniff',
  });

export function contractRoutes(): Hono {
  const routes = new Hono();
  routes.get('/img/static/minapp_travel/:file{[0-9a-f]{32}\\.pdf}', (c, next) => {
    const line = CONTRACT_FILES[c.req.param('file').replace(/\.pdf$/, '')];
    return line ? storedPdf(c, line) : next();
  });
  return routes;
}
