import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import { LINE_TYPES, lineTypeOf } from '../fixtures/home/lineTypes.ts';
import { outboundSummaries } from '../fixtures/home/outbound.ts';
import { tours, type TourProduct } from '../fixtures/tours.ts';

// The home tab's tour recommendations: the line-type dictionary, the paged tour search, and
// a special page named by its body parameter.

const SPECIALS: Record<string, string> = { summer: 'summer' };
const fixtures = resolve(import.meta.dirname, '../fixtures/home');

const imageRoot = (c: Context) => `${new URL(c.req.url).origin}/img/static/`;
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

const whole = (value: unknown, fallback: number, max: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback;
};

export function homeRoutes(): Hono {
  const routes = new Hono();

  // The dictionary call is answered bare, without the envelope, as the operator's server does.
  routes.get('/sys/api/queryEnableDictItemsByCode', (c) =>
    c.req.query('code') === 'xllx' ? c.json(LINE_TYPES) : c.json([]),
  );

  routes.post('/buyer/travel/search/list', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const pageNumber = whole(body.pageNumber, 1, 10_000);
    const pageSize = whole(body.pageSize, 10, 50);
    const types = new Set((Array.isArray(body.lineTypes) ? body.lineTypes : []).map(String));
    const root = imageRoot(c);
    const found = tours
      .filter((product) => product.tourOnlineStatus === 2)
      .map((product) => summaryOf(product, root))
      .concat(outboundSummaries(root))
      .filter((summary) => types.size === 0 || types.has(summary.lineType))
      .sort((a, b) => Number(b.popularity) - Number(a.popularity));
    const content = found.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
    return c.json(
      ok({ content, totalPages: Math.ceil(found.length / pageSize), totalElements: found.length }),
    );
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
