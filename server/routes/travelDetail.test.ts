// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { createState } from '../state.ts';
import { groupsOf, linesOf, tours } from '../fixtures/tours.ts';

/**
 * Builds a new state and app for the calling test, so what one test collects cannot show up in
 * another. The session goes straight into the state under the key 'at-member', which spares the
 * tests a login: a request that carries this key as its token counts as member 1370001.
 */
function server() {
  const state = createState();
  state.sessions.set('at-member', { userId: '1370001', createdAt: Date.now() });
  const app = createApp({ state, logError: () => {} });
  // Without a token the Accesstoken header is left out altogether, which makes the caller a
  // visitor. The helper hands back the parsed body and drops the HTTP status, so the tests judge
  // an answer by the code inside it.
  const post = async (path: string, body: unknown, token?: string) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.Accesstoken = token;
    const res = await app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
    return res.json();
  };
  return { app, post };
}

describe('tour catalogue', () => {
  it('holds thirty products or more, one off sale, one with a video, every one with lines', () => {
    expect(tours.length).toBeGreaterThanOrEqual(30);
    expect(tours.filter((tour) => tour.tourOnlineStatus === 1)).toHaveLength(1);
    expect(tours.some((tour) => tour.tourVideoUrl && tour.tourVideoCoverUrl)).toBe(true);
    for (const tour of tours) expect(linesOf(tour.id).length).toBeGreaterThan(0);
  });

  it('has a closed group among the groups of a bookable product', () => {
    expect(groupsOf(104).some((group) => group.periodStatus === 4)).toBe(true);
    expect(groupsOf(104).length).toBeGreaterThan(10);
  });
});

describe('tour detail routes', () => {
  it('chains cities, lines of a city and the line detail, with pictures on this server', async () => {
    const { post } = server();
    const cities = await post('/buyer/travel/lineInfo/selectLineCityInfo', { pid: 104 });
    expect(cities.result.map((city: { lineDepartureCity: string }) => city.lineDepartureCity)).toEqual([
      '天津市',
      '北京市',
    ]);
    const lines = await post('/buyer/travel/lineInfo/selectLineInfoListPageByCity', {
      pageNum: 1,
      pageSize: 10,
      tourProductId: 104,
      lineDepartureCityCode: '110100',
    });
    // The single record matters for the next call as well: its id is what the detail request is
    // made with.
    expect(lines.result.records).toHaveLength(1);
    const detail = await post('/buyer/travel/lineInfo/selectLineDetailsListByLineId', {
      id: lines.result.records[0].id,
    });
    expect(detail.code).toBe(200);
    expect(detail.result.peRouteMaintainEntityList).toHaveLength(5);
    // routeArray is JSON text inside the JSON answer, so it needs a second parse before its first
    // entry can be read.
    expect(JSON.parse(detail.result.peRouteMaintainEntityList[1].routeArray)[0].city).toBeTruthy();
    const product = await post('/buyer/travel/period/selectBuyerRegimentalInfoListPage', {
      periodProductId: 104,
    });
    expect(product.tourProductName).toContain('北京');
    // The pattern pins the origin and the folder of the picture and leaves the file name open.
    expect(product.tourProductPictureUrl).toMatch(/^http:\/\/127\.0\.0\.1:8787\/img\/static\/travel\//);
  });

  it('resolves a salesman poster code and refuses an unknown one', async () => {
    const { app } = server();
    const known = await (await app.request('/buyer/travel/product/getShareInfo/NLP102S8801')).json();
    // toEqual fixes the types too: the product id is a number, the salesman's id a text.
    expect(known.result).toEqual({ tourProductId: 102, salesId: '8801' });
    const unknown = await (await app.request('/buyer/travel/product/getShareInfo/nope')).json();
    expect(unknown.code).toBe(500);
  });

  it('keeps a member collection and asks for a login without a session', async () => {
    const { post } = server();
    const body = { storeId: '0', productId: 101 };
    // The steps build on each other within one state: refused without a token, not collected,
    // saved, collected, removed, not collected again. The visitor's save comes first, and the
    // "false" that follows shows the member's set is still without product 101.
    expect((await post('/buyer/travel/product/saveTourProductCollect', body)).code).toBe(20003);
    expect((await post('/buyer/travel/product/tourProductIsCollect', body, 'at-member')).result).toBe(false);
    expect((await post('/buyer/travel/product/saveTourProductCollect', body, 'at-member')).code).toBe(200);
    expect((await post('/buyer/travel/product/tourProductIsCollect', body, 'at-member')).result).toBe(true);
    expect((await post('/buyer/travel/product/deleteTourProductCollect', body, 'at-member')).code).toBe(200);
    expect((await post('/buyer/travel/product/tourProductIsCollect', body, 'at-member')).result).toBe(false);
  });
});
