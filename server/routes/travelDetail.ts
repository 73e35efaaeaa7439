import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, pageOf, text, withPictures } from '../request.ts';
import { memberOf } from '../session.ts';
import { allCities, citiesOf, lineDetailOf, linesOf, SHARE_CODES, tourOf, tours } from '../fixtures/tours.ts';

// What the tour detail page asks for: departure cities, lines, the product, a line's detail,
// scanned codes and the member's collection. Groups, coupons and reviews live in travelCatalog.

// Collected product ids per member, kept beside the app's state.
const collections = new WeakMap<State, Map<string, Set<string>>>();

/** The products a member has collected; other routes (the member's collection list) read it too. */
export function collectedOf(state: State, userId: string): Set<string> {
  let byUser = collections.get(state);
  if (!byUser) collections.set(state, (byUser = new Map()));
  let set = byUser.get(userId);
  if (!set) byUser.set(userId, (set = new Set()));
  return set;
}

export function travelDetailRoutes(state: State): Hono {
  const routes = new Hono();

  routes.post('/buyer/travel/lineInfo/selectLineCityInfo', async (c) => {
    const body = await bodyOf(c);
    const id = text(body.pid ?? body.tourProductId);
    return c.json(ok(id ? citiesOf(id) : allCities()));
  });

  routes.post('/buyer/travel/lineInfo/selectLineInfoListPageByCity', async (c) => {
    const body = await bodyOf(c);
    const lines = linesOf(body.tourProductId, text(body.lineDepartureCityCode));
    return c.json(ok(pageOf(lines, body.pageNum, body.pageSize)));
  });

  // The product itself is the body here, without the envelope.
  routes.post('/buyer/travel/period/selectBuyerRegimentalInfoListPage', async (c) => {
    const body = await bodyOf(c);
    const tour = tourOf(body.periodProductId);
    if (!tour) return c.json(fail(500, '产品不存在'));
    return c.json(withPictures(c, tour));
  });

  routes.post('/buyer/travel/lineInfo/selectLineDetailsListByLineId', async (c) => {
    const body = await bodyOf(c);
    const detail = lineDetailOf(body.id);
    return c.json(detail ? ok(withPictures(c, detail)) : fail(500, '线路不存在'));
  });

  routes.post('/buyer/travel/product/selectBuyerTourProductList', async (c) => {
    const body = await bodyOf(c);
    const others = tours.filter(
      (tour) =>
        String(tour.id) !== text(body.id) &&
        tour.tourOnlineStatus === 2 &&
        (!body.tourDestinationCity || tour.tourDestinationCity === text(body.tourDestinationCity)),
    );
    return c.json(
      ok(
        withPictures(c, (others.length ? others : tours.filter((t) => t.tourOnlineStatus === 2)).slice(0, 6)),
      ),
    );
  });

  routes.get('/buyer/travel/product/getShareInfo/:code', (c) => {
    const info = SHARE_CODES[c.req.param('code')];
    return c.json(info ? ok(info) : fail(500, '二维码已失效'));
  });

  const collectRoute = (action: 'save' | 'delete' | 'ask') => async (c: Context) => {
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    const productId = text(body.productId);
    const set = collectedOf(state, member);
    // A withdrawn product stays collected until the member removes it, so removing it must work.
    const removable = action === 'delete' && set.has(productId);
    if (!tourOf(productId) && !removable) return c.json(fail(500, '产品不存在'));
    if (action === 'ask') return c.json(ok(set.has(productId)));
    if (action === 'save') set.add(productId);
    else set.delete(productId);
    return c.json(ok(null, action === 'save' ? '收藏成功' : '取消收藏成功'));
  };
  routes.post('/buyer/travel/product/saveTourProductCollect', collectRoute('save'));
  routes.post('/buyer/travel/product/deleteTourProductCollect', collectRoute('delete'));
  routes.post('/buyer/travel/product/tourProductIsCollect', collectRoute('ask'));

  return routes;
}
