import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import { bodyOf, text, withPictures } from '../request.ts';
import { ALL_CITIES, CITY_GROUPS, HOT_CITIES, cityOfCode } from '../fixtures/travel/cities.ts';

// The travel home's neighbours: the area code look-up, the departure-city list and its search,
// the hot search words, and the topic pages that the poster views draw by id.

const fixtures = resolve(import.meta.dirname, '../fixtures/pageData');

/** The area codes the operator has a city for: Beijing, and Dali where the map service puts everyone. */
const KNOWN_AREAS = new Set(['110100', '532900']);

const TOPICS: Record<string, string> = { '2001': 'topic2001', '2002': 'topic2002' };

export const KEYWORDS = [
  '云南',
  '三亚',
  '西安',
  '张家界',
  '九寨沟',
  '亲子游',
  '新疆',
  '厦门',
  '红色之旅',
  '日本',
];

/** A topic page as the operator's editor stores it: a JSON text, "&" written "%26". */
function topicText(c: Context, name: string): string {
  const page = withPictures(c, JSON.parse(readFileSync(resolve(fixtures, `${name}.json`), 'utf8'))) as {
    name?: string;
    list: unknown[];
  };
  return JSON.stringify({ list: page.list }).replaceAll('&', '%26');
}

const MAX_SEARCH = 20;

export function travelHomeRoutes(): Hono {
  const routes = new Hono();

  routes.post('/manager/global/area/selectByCode', async (c) => {
    const code = text((await bodyOf(c)).adCode);
    const city = KNOWN_AREAS.has(code) ? cityOfCode(code) : undefined;
    if (!city) return c.json(fail(500, '未找到该地区'));
    return c.json(ok({ id: city.id, cname: city.cname, code }));
  });

  // The whole list with both fields empty; a name part searches every city by substring.
  routes.post('/buyer/travel/product/selectHotCity', async (c) => {
    const body = await bodyOf(c);
    const cname = text(body.cname).trim().slice(0, MAX_SEARCH);
    if (cname === '' && text(body.letter) === '') return c.json(ok({ hotCity: HOT_CITIES, ...CITY_GROUPS }));
    const letter = text(body.letter).toUpperCase();
    const cityAll = cname
      ? ALL_CITIES.filter((city) => city.cname.includes(cname))
      : Object.entries(CITY_GROUPS)
          .filter(([key]) => key.toUpperCase() === letter)
          .flatMap(([, cities]) => cities);
    return c.json(ok({ cityAll }));
  });

  routes.get('/buyer/travel/search/keyword', (c) => c.json(ok({ travelSearch: KEYWORDS })));

  routes.get('/manager/other/pageData/:id', (c) => {
    const name = Object.prototype.hasOwnProperty.call(TOPICS, c.req.param('id'))
      ? TOPICS[c.req.param('id')]
      : undefined;
    if (!name) return c.json(fail(404, '页面不存在'));
    return c.json(ok({ id: c.req.param('id'), pageData: topicText(c, name) }));
  });

  return routes;
}
