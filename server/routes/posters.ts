/*
 * Looks posters up in a fixed table and keeps view and share counts in memory for each state.
 * Reading a poster's detail does not count as a view: the count arrives in a request of its own.
 * Other modules can read the table through `posterById` and the counts through `posterCountsOf`.
 * Pictures keep their `{img}` mark in the table and go through `withPictures` when a reply is
 * built.
 */
import { Hono, type Context, type Next } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, text, withPictures } from '../request.ts';
import { MORE_POSTERS } from '../fixtures/collections/collections.ts';

// Marketing posters: a product poster with its advisor, a page-data poster, a media poster and
// one taken down; the view and share counts they send, kept per poster.

export const POSTER_ADVISOR = {
  id: '880001',
  realname: '周明远',
  avatar: '{img}advisor/photo/880001.png',
  phone: '13900880001',
  orgCompanyName: '纽旅国际旅行社（北京总部）',
};

/**
 * The keys are the ids as text. `MORE_POSTERS` is spread last, so an entry there with the same id
 * replaces the one here.
 */
const POSTERS: Record<string, Record<string, unknown>> = {
  '9101': {
    id: 9101,
    posterType: 1,
    posterName: '云南大理丽江双飞六日游',
    periodProductId: 101,
    productHeadImg: '{img}poster/9101/head.jpg',
    detailIcon: 1,
    consult: 1,
    isCollect: false,
    pictureUrlList: [
      { name: '洱海日出', picture: '{img}poster/9101/erhai.jpg', type: 1, url: '' },
      { name: '行程视频', picture: '{img}travel/video/9101.mp4', type: 1, url: '' },
      { name: '玉龙雪山', picture: '{img}poster/9101/snow.jpg', type: 2, url: '' },
    ],
  },
  '9102': {
    id: 9102,
    posterType: 2,
    posterName: '暑期亲子游专题',
    pageDateId: '2001',
    pageImg: '{img}poster/9102/page.jpg',
    detailIcon: 0,
    consult: 0,
  },
  '9103': {
    id: 9103,
    posterType: 3,
    posterName: '海南三亚',
    detailIcon: 1,
    consult: 1,
    pictureUrlList: [
      {
        name: '亚龙湾',
        picture: '{img}poster/9103/bay.jpg',
        type: 2,
        url: '/pages/tabbar/category/category',
      },
      { name: '海岛视频', picture: '{img}travel/video/9103.mp4', type: 2, url: '' },
      { name: '外部链接', picture: '{img}poster/9103/outside.jpg', type: 2, url: 'https://example.com/x' },
      { name: '未知文件', picture: '{img}poster/9103/file.psd', type: 2, url: '' },
    ],
  },
  ...MORE_POSTERS,
};

/** A poster by id, as its detail holds it (pictures not yet pointed at this server). */
export const posterById = (id: unknown): Record<string, unknown> | undefined =>
  Object.prototype.hasOwnProperty.call(POSTERS, String(id)) ? POSTERS[String(id)] : undefined;
/** Taken down: the operator's server answers such a poster as a failed lookup. */
const TAKEN_DOWN = new Set(['9104']);

export interface PosterCounts {
  views: number;
  shares: number;
  /** The viewers named by the counts, last first. */
  viewers: string[];
}

const counts = new WeakMap<State, Map<string, PosterCounts>>();
/**
 * Returns the live map, not a copy, so whatever a caller changes in it changes the counts
 * themselves.
 */
export function posterCountsOf(state: State): Map<string, PosterCounts> {
  let map = counts.get(state);
  if (!map) counts.set(state, (map = new Map()));
  return map;
}

export function posterRoutes(state: State): Hono {
  const routes = new Hono();

  routes.post('/buyer/travel/posterInfo/selectPosterListPageDetailsInfo', async (c) => {
    const id = text((await bodyOf(c)).id).slice(0, 20);
    // Checked before the table, so a poster taken down stays hidden even while it has an entry
    // there. The answer is the same as for an unknown id.
    if (TAKEN_DOWN.has(id)) return c.json(fail(500, '海报详情查询失败'));
    // The own-property check keeps an id such as 'constructor' from finding a member that every
    // object inherits.
    const poster = Object.prototype.hasOwnProperty.call(POSTERS, id) ? POSTERS[id] : undefined;
    if (!poster) return c.json(fail(500, '海报详情查询失败'));
    return c.json(ok(withPictures(c, poster)));
  });

  routes.post('/manager/travel/posterInfo/increasePosterCount', async (c) => {
    const body = await bodyOf(c);
    const id = text(body.posterId).slice(0, 20);
    const type = text(body.type);
    // A poster taken down can still be counted, although its detail is refused.
    if (!POSTERS[id] && !TAKEN_DOWN.has(id)) return c.json(fail(500, '海报不存在'));
    // Type 1 is a view and 2 a share. Anything else is refused before an entry is made.
    if (type !== '1' && type !== '2') return c.json(fail(500, '统计类型错误'));
    const map = posterCountsOf(state);
    const entry = map.get(id) ?? { views: 0, shares: 0, viewers: [] };
    if (type === '1') entry.views += 1;
    else entry.shares += 1;
    // Views and shares both add a name, and repeats are kept. Names are cut to 40 characters and
    // the list to 20, so a 21st name pushes out the oldest.
    entry.viewers = [text(body.userName).slice(0, 40), ...entry.viewers].slice(0, 20);
    map.set(id, entry);
    return c.json(ok(null));
  });

  routes.get('/sys/user/queryById', (c: Context, next: Next) => {
    // Only the poster advisor is answered here. Other ids pass on to a later handler for the same
    // path, so the order in which routes are mounted matters.
    if (c.req.query('id') !== POSTER_ADVISOR.id) return next();
    return c.json(ok(withPictures(c, POSTER_ADVISOR)));
  });

  return routes;
}
