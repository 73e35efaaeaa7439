import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import { bodyOf, serverOrigin, withPictures } from '../request.ts';
import { operatorHour } from '../time.ts';

// Server-defined pages: the home page, the travel, hotel and category pages by page type, a
// special page, and what their blocks load (the tour offers and the goods of a category).

const fixtures = resolve(import.meta.dirname, '../fixtures/pageData');
const readFixture = (name: string): unknown =>
  JSON.parse(readFileSync(resolve(fixtures, `${name}.json`), 'utf8'));

const PAGE_TYPES: Record<string, string> = {
  TRAVEL_INDEX: 'travel',
  HOTEL_INDEX: 'hotel',
  TRAVEL_CATEGORY: 'travelCategory',
};

/** The flash-sale slots of today: the even-hour slot running now and the two after it. */
export function seckillSlots(now: Date): Array<{ timeLine: number }> {
  const hour = operatorHour(now);
  const start = hour - (hour % 2);
  return [0, 2, 4]
    .map((step) => start + step)
    .filter((hour) => hour < 24)
    .map((hour) => ({ timeLine: hour }));
}

function withSlots(page: unknown, now: Date): unknown {
  const list = (
    page as { list?: Array<{ type?: string; options?: { list?: Array<Record<string, unknown>> } }> }
  ).list;
  for (const block of list ?? []) {
    if (block.type !== 'promotionDetail') continue;
    for (const group of block.options?.list ?? [])
      if (group.type === 'SECKILL') group.timeLine = seckillSlots(now);
  }
  return page;
}

/** The page the way the operator's editor stores it: a JSON text with "&" written "%26". */
function pageDataText(c: Context, name: string): string {
  const page = withSlots(withPictures(c, readFixture(name)), new Date());
  const { name: _title, ...rest } = page as Record<string, unknown>;
  return JSON.stringify(rest).replaceAll('&', '%26');
}

const CATEGORY_GOODS = [
  '长白山野生榛蘑',
  '东北黑木耳',
  '宁夏枸杞',
  '新疆葡萄干',
  '云南普洱茶饼',
  '福建安溪铁观音',
];

/** The n-th goods of every category's list; the mall's goods page reads the same goods. */
export function categoryGoodsAt(n: number) {
  const name = CATEGORY_GOODS[n % CATEGORY_GOODS.length];
  return {
    id: 5000 + n,
    goodsId: 500 + n,
    goodsName: `${name} ${['250g', '500g', '礼盒装', '家庭装'][n % 4]}`,
    price: Math.round((19.9 + n * 7.3) * 100) / 100,
  };
}

export const CATEGORY_GOODS_TOTAL = 25;

export function pageDataRoutes(): Hono {
  const routes = new Hono();

  routes.get('/other/pageData/getIndex', (c) => c.json(ok({ pageData: pageDataText(c, 'home') })));

  routes.get('/other/pageData', (c) => {
    const name = PAGE_TYPES[c.req.query('pageType') ?? ''];
    if (!name) return c.json(ok({ pageData: '' }));
    return c.json(ok({ pageData: pageDataText(c, name) }));
  });

  routes.get('/other/pageData/get/:id', (c) => {
    if (c.req.param('id') !== '9') return c.json(fail(404, '专题不存在'));
    const special = readFixture('special') as { name: string };
    return c.json(ok({ name: special.name, pageData: pageDataText(c, 'special') }));
  });

  routes.post('/travel/product/selectBuyerTourProductListByIds', async (c) => {
    const body = await bodyOf(c);
    const ids = new Set((Array.isArray(body.ids) ? body.ids : []).map(String));
    const tours = withPictures(c, readFixture('tours')) as Array<{ id: number }>;
    return c.json(ok(tours.filter((tour) => ids.has(String(tour.id)))));
  });

  // Three pages of goods for any category, so a tab bound to one pages on.
  routes.get('/goods/goods/es', (c) => {
    const category = c.req.query('categoryId') ?? '';
    const pageNumber = Math.max(1, Number(c.req.query('pageNumber')) || 1);
    const pageSize = Math.min(50, Math.max(1, Number(c.req.query('pageSize')) || 10));
    const total = CATEGORY_GOODS_TOTAL;
    const origin = serverOrigin(c);
    const content = Array.from(
      { length: Math.max(0, Math.min(pageSize, total - (pageNumber - 1) * pageSize)) },
      (_, i) => {
        const n = (pageNumber - 1) * pageSize + i;
        return {
          ...categoryGoodsAt(n),
          thumbnail: `${origin}/img/static/goods/category/${encodeURIComponent(category)}-${n}.jpg`,
        };
      },
    );
    return c.json(ok({ content, totalPages: Math.ceil(total / pageSize), totalElements: total }));
  });

  return routes;
}
