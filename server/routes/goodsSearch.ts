/*
 * Answers the goods search from an in-memory list that is built once when the module loads. Hot
 * words come from a constant, while suggestions, filters and the search all start from the same
 * keyword match, so they agree on what a word finds. The search then narrows that match by brand,
 * category, properties and price, sorts it and cuts out one page. The match may hand back the
 * shared list itself, so later steps must make new arrays and not change it in place.
 */
import { Hono, type Context, type Next } from 'hono';
import { ok } from '../envelope.ts';
import { serverOrigin } from '../request.ts';
import { CATEGORY_GOODS_TOTAL, categoryGoodsAt } from './pageData.ts';

// The goods search screen: hot words, suggestions while typing, the filters of a search and
// the search itself. The goods are the category goods, which the goods page opens too. Only
// the search screen sends `keyword` (empty too) without a store; other goods lists pass on.

export const HOT_WORDS = ['东北特产', '宁夏枸杞', '普洱茶', '铁观音', '礼盒装', '黑木耳', '葡萄干', '榛蘑'];
/** Words that name the whole sample mall rather than a goods name. */
const WHOLE_MALL = new Set(['东北特产', '土特产', '特产']);

export const BRANDS = [
  { name: '山野乡味', value: 'B01' },
  { name: '塞上红', value: 'B02' },
  { name: '茶马古道', value: 'B03' },
];
export const CATEGORIES = [
  { name: '山珍干货', value: 'C1101' },
  { name: '茶叶冲饮', value: 'C1102' },
];
const SPECS = ['250g', '500g', '礼盒装', '家庭装'];
const ORIGINS = ['吉林', '黑龙江', '宁夏', '新疆', '云南', '福建'];

interface SearchGoods {
  id: number;
  goodsId: number;
  goodsName: string;
  price: number;
  buyCount: number;
  brandId: string;
  categoryId: string;
  params: Record<string, string>;
}

/**
 * Each field comes from the index, so the data is the same on every start. Index 8, for example,
 * gets 296 % 211 = 85 sales, brand B03, 250g and 宁夏. Specification and origin repeat together
 * every 12 goods.
 */
const ALL: SearchGoods[] = Array.from({ length: CATEGORY_GOODS_TOTAL }, (_, n) => {
  const goods = categoryGoodsAt(n);
  const kind = n % 6;
  return {
    ...goods,
    buyCount: (n * 37) % 211,
    brandId: BRANDS[n % BRANDS.length].value,
    categoryId: kind >= 4 ? 'C1102' : 'C1101',
    params: { 规格: SPECS[n % 4], 产地: ORIGINS[kind] },
  };
});

/**
 * Trims before cutting, so leading blanks do not use up the length; an absent value becomes the
 * empty text.
 */
const limited = (value: string | undefined, length = 50) => (value ?? '').trim().slice(0, length);

function matching(keyword: string): SearchGoods[] {
  // This returns the shared array, not a copy.
  if (!keyword || WHOLE_MALL.has(keyword)) return ALL;
  // A name may contain the keyword anywhere, but a parameter value must equal it: 礼盒 does not
  // match the value 礼盒装.
  return ALL.filter(
    (goods) => goods.goodsName.includes(keyword) || Object.values(goods.params).includes(keyword),
  );
}

/** The goods of a search request after its filters; an unknown scope category narrows nothing. */
export function searchHits(query: Record<string, string | undefined>): SearchGoods[] {
  let found = matching(limited(query.keyword));
  const brandId = limited(query.brandId);
  // Unlike the category below, a brand that is not known still filters, and so finds nothing.
  if (brandId) found = found.filter((goods) => goods.brandId === brandId);
  const categoryId = limited(query.categoryId);
  if (CATEGORIES.some((category) => category.value === categoryId))
    found = found.filter((goods) => goods.categoryId === categoryId);
  // The form is key_value@key_value, and at most ten pairs are read. Goods must meet each pair, so
  // two different values for one key find nothing.
  for (const pair of limited(query.prop, 500).split('@').filter(Boolean).slice(0, 10)) {
    const [key, value] = pair.split('_');
    found = found.filter((goods) => goods.params[key] === value);
  }
  const [low, high] = limited(query.price).split('_');
  // The test for an empty side matters because Number('') is 0: "100_" would otherwise set a
  // maximum of 0 and find no goods above that price.
  const min = low ? Number(low) : NaN;
  const max = high ? Number(high) : NaN;
  if (Number.isFinite(min)) found = found.filter((goods) => goods.price >= min);
  if (Number.isFinite(max)) found = found.filter((goods) => goods.price <= max);
  const sort = query.sort === 'price' || query.sort === 'buyCount' ? query.sort : null;
  if (sort) {
    // An order other than "asc", or none, sorts downwards.
    const sign = query.order === 'asc' ? 1 : -1;
    // The copy is needed because sort works in place and found may still be ALL; without it one
    // request would reorder the goods for later ones.
    found = [...found].sort((a, b) => sign * (a[sort] - b[sort]));
  }
  return found;
}

/**
 * Absent, zero, negative, fractional and non-numeric values give the fallback, so the page
 * arithmetic starts from 1 or more.
 */
const positive = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

function escapeHtml(text: string): string {
  // Numeric references cover both kinds of quotes as well, for example "<" becomes "&#60;".
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function goodsSearchRoutes(): Hono {
  const routes = new Hono();

  routes.get('/buyer/goods/goods/hot-words', (c) => {
    const count = Math.min(positive(c.req.query('count'), 10), HOT_WORDS.length);
    return c.json(ok(HOT_WORDS.slice(0, count)));
  });

  routes.get('/buyer/goods/goods/es/suggest', (c) => {
    const keyword = limited(c.req.query('keyword'), 20);
    if (!keyword) return c.json(ok([]));
    // Takes the name up to its first space, so goods that differ only after it give one
    // suggestion.
    const names = [...new Set(matching(keyword).map((goods) => goods.goodsName.split(' ')[0]))];
    // Name and keyword are both escaped before they are compared, so the keyword is still found in
    // the escaped name and the em tags stay real mark-up. The first occurrence is marked; a name
    // matched through a parameter may hold no keyword and stays plain.
    const words = names.slice(0, 8).map((name) => ({
      words: escapeHtml(name).replace(escapeHtml(keyword), `<em>${escapeHtml(keyword)}</em>`),
    }));
    // What an operator's suggestion index may hold: mark-up that the app must not run.
    words.push({ words: `${escapeHtml(keyword)}礼盒<img src="x" onerror="window.__suggestRan=1">` });
    return c.json(ok(words));
  });

  routes.get('/buyer/goods/goods/es/related', (c) => {
    const found = matching(limited(c.req.query('keyword')));
    // Filtering the constant list keeps its order and offers a brand only if some found goods
    // carry it.
    const brands = BRANDS.filter((brand) => found.some((goods) => goods.brandId === brand.value));
    const categories = CATEGORIES.filter((category) =>
      found.some((goods) => goods.categoryId === category.value),
    );
    // With no goods found both value lists are empty, and the filter then drops the options
    // altogether.
    const paramOptions = ['规格', '产地']
      .map((key) => ({ key, values: [...new Set(found.map((goods) => goods.params[key]))] }))
      .filter((option) => option.values.length > 0);
    return c.json(ok({ brands, categories, paramOptions }));
  });

  routes.get('/buyer/goods/goods/es', (c: Context, next: Next) => {
    // The comparison is with undefined because an empty keyword is a valid search for all goods.
    if (c.req.query('keyword') === undefined || c.req.query('storeId')) return next();
    const found = searchHits(c.req.query());
    const pageNumber = positive(c.req.query('pageNumber'), 1);
    // A larger page size is cut to 50, not refused.
    const pageSize = Math.min(50, positive(c.req.query('pageSize'), 10));
    const origin = serverOrigin(c);
    // A page past the end gives an empty slice, while the totals below still count the whole
    // result.
    const content = found.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map((goods) => ({
      id: goods.id,
      goodsId: goods.goodsId,
      goodsName: goods.goodsName,
      price: goods.price,
      buyCount: goods.buyCount,
      thumbnail: `${origin}/img/static/goods/category/search-${goods.id - 5000}.jpg`,
    }));
    return c.json(
      ok({ content, totalPages: Math.ceil(found.length / pageSize), totalElements: found.length }),
    );
  });

  return routes;
}
