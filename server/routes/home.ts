import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import { LINE_TYPES, lineTypeOf } from '../fixtures/home/lineTypes.ts';
import { searchTours } from '../fixtures/travel/search.ts';
import type { TourProduct } from '../fixtures/tours.ts';
import { bodyOf, serverOrigin } from '../request.ts';

// The home tab's tour recommendations: the line-type dictionary, the paged tour search, and
// a special page named by its body parameter.

const SPECIALS: Record<string, string> = { summer: 'summer' };
const fixtures = resolve(import.meta.dirname, '../fixtures/home');

const imageRoot = (c: Context) => `${serverOrigin(c)}/img/static/`;
const list = (value: unknown): string[] =>
  typeof value === 'string'
    ? value
        .split(',')
        .map((part) => part.trim())
        .filter(Boolean)
    : [];

/** A catalogue product as the search list returns it. */
export function summaryOf(product: TourProduct, root: string) {
  const cities = list(product.lineDepartureCity).map((city) => city.replace(/市$/, ''));
  return {
    id: product.id,
    headImage: (list(product.tourProductPictureUrl)[0] ?? '').replace('{img}', root),
    tourProductName: product.tourProductName,
    lineSubject: list(product.lineSubject),
    lineSubjectCode: list(product.lineSubjectCode).map(Number),
    lineDepartureCityList: cities,
    serviceAssuranceNames: list(product.tourServiceAssurance),
    popularity: product.tourProductPopularity,
    lineType: lineTypeOf(product),
    tourProductPrice: {
      couponPrice: product.couponPrice,
      salesPrice: product.minPrice,
      couponType: product.couponType || null,
      couponDiscount: product.couponDiscount,
    },
  };
}

export function homeRoutes(): Hono {
  const routes = new Hono();

  // The dictionary call is answered bare, without the envelope, as the operator's server does.
  routes.get('/sys/api/queryEnableDictItemsByCode', (c) =>
    c.req.query('code') === 'xllx' ? c.json(LINE_TYPES) : c.json([]),
  );

  // Every key of the result list's search applies; the home tab and the travel home send a few.
  routes.post('/buyer/travel/search/list', async (c) => {
    const body = await bodyOf(c);
    return c.json(ok(searchTours(body, { root: imageRoot(c), summaryOf })));
  });

  routes.get('/buyer/other/pageData/toSpecial', (c) => {
    const name = SPECIALS[c.req.query('body') ?? ''];
    if (!name) return c.json(fail(404, '专题不存在'));
    const page = JSON.parse(
      readFileSync(resolve(fixtures, `${name}.json`), 'utf8').replaceAll('{img}', imageRoot(c)),
    ) as { name: string; list: unknown[] };
    return c.json(
      ok({ name: page.name, pageData: JSON.stringify({ list: page.list }).replaceAll('&', '%26') }),
    );
  });

  return routes;
}
