import { Hono, type Context } from 'hono';
import { ok } from '../envelope.ts';
import { bodyOf, serverOrigin } from '../request.ts';
import { SEARCH_DICTIONARIES, lineTypeCountsOf } from '../fixtures/travel/search.ts';
import { summaryOf } from './home.ts';

// The tour result list's filter dictionaries and its product counts by line type; the search
// itself is the home routes' one.

const imageRoot = (c: Context) => `${serverOrigin(c)}/img/static/`;

export function travelResultRoutes(): Hono {
  const routes = new Hono();

  // Answered bare, as the operator's server does; other codes pass on.
  routes.get('/sys/api/queryEnableDictItemsByCode', async (c, next) => {
    const code = c.req.query('code') ?? '';
    if (!Object.prototype.hasOwnProperty.call(SEARCH_DICTIONARIES, code)) return next();
    return c.json(SEARCH_DICTIONARIES[code]);
  });

  routes.post('/buyer/travel/search/lineTypeCounts', async (c) => {
    const body = await bodyOf(c);
    return c.json(ok(lineTypeCountsOf(body, { root: imageRoot(c), summaryOf })));
  });

  return routes;
}
