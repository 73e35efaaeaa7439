// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { createState } from '../state.ts';
import { posterCountsOf } from './posters.ts';

/**
 * Gives each test its own state, so likes and counts start afresh. The state is returned along
 * with the helpers because the poster test reads its counts directly, without a route.
 */
function server() {
  const state = createState();
  const app = createApp({ state, logError: () => {} });
  // `init` is spread first and its headers are merged after it, so a content type given by the
  // caller joins the token header instead of replacing it. The token is empty by default, which
  // stands for a visitor.
  const call = async (path: string, token = '', init: RequestInit = {}) =>
    (
      await app.request(`http://127.0.0.1:8787${path}`, {
        ...init,
        headers: { Accesstoken: token, ...(init.headers ?? {}) },
      })
    ).json();
  const post = (path: string, body: unknown, token = '') =>
    call(path, token, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Signs in through the app's own route with a form body, not JSON, and returns the token the app
  // issued.
  const login = async () =>
    (
      await call('/buyer/passport/member/userLogin', '', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ username: 'lixiaoyu', password: 'Travel2024' }).toString(),
      })
    ).result.accessToken as string;
  return { state, call, post, login };
}

/**
 * The id of the entry video moves between fields: page 1 names it as the one to put on top, later
 * pages as the one to leave out. feed(1, '8010') sets topVideoId and feed(2, '8010') sets
 * notVideoId.
 */
const feed = (pageNumber: number, id = '') => ({
  pageNumber,
  pageSize: 10,
  topVideoId: pageNumber === 1 ? id : '',
  notVideoId: pageNumber === 1 ? '' : id,
  requestSerialNo: 's-1',
});

describe('the short-video feed', () => {
  it('puts the entry video first and never twice, 23 in all, the first landscape', async () => {
    const { post } = server();
    // The pages can be asked for at the same time, because the order depends on the id in the
    // request and not on earlier requests. They hold 10, 10 and 3 videos.
    const pages = await Promise.all([1, 2, 3].map((n) => post('/buyer/video/list', feed(n, '8010'))));
    const ids = pages.flatMap((page) => page.result.content.map((v: { id: number }) => v.id));
    expect(ids[0]).toBe(8010);
    // A video served twice would push another one out of the 23 places, and the set would come out
    // smaller.
    expect(new Set(ids).size).toBe(23);
    expect(pages[0].result.totalElements).toBe(23);
    const plain = await post('/buyer/video/list', feed(1));
    expect(plain.result.content[0].details[0]).toEqual({ width: 1280, hight: 720 });
    // This body lacks requestSerialNo, which the feed insists on.
    expect((await post('/buyer/video/list', { pageNumber: 1 })).success).toBe(false);
  });

  it('keeps likes per member and refuses them to a visitor', async () => {
    const { post, login } = server();
    const token = await login();
    expect((await post('/buyer/video/like/confirm', { videoId: '8002' })).success).toBe(false);
    expect((await post('/buyer/video/like/confirm', { videoId: '8002' }, token)).result).toBe(true);
    // A repeated like is answered with false and leaves the count as it was, which the 24 below
    // relies on.
    expect((await post('/buyer/video/like/confirm', { videoId: '8002' }, token)).result).toBe(false);
    const mine = (await post('/buyer/video/list', feed(1), token)).result.content[1];
    const visitor = (await post('/buyer/video/list', feed(1))).result.content[1];
    // Video 8002 is the second of the feed and starts with 20 + 1 * 3 = 23 likes, so one like
    // makes 24. The visitor gets the same video with isLiked false.
    expect([mine.isLiked, mine.likeQuantity, visitor.isLiked]).toEqual([true, 24, false]);
    expect((await post('/buyer/video/like/cancel', { videoId: '8002' }, token)).result).toBe(true);
  });
});

describe('the culture videos', () => {
  it('serves four categories and 25 videos, one without a category and one address with a query', async () => {
    const { call, post } = server();
    expect((await call('/buyer/video/categories')).result.map((c: { id: string }) => c.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    const body = {
      pageNumber: 1,
      pageSize: 30,
      videoCategoryId: '',
      sort: 'VIDEO_PUBLISH_TIME',
      order: 'desc',
    };
    // A page of 30 is within the server's limit of 50 and takes in all 25 videos at once.
    const all = (await post('/buyer/video/search', body)).result.content;
    expect(all).toHaveLength(25);
    expect(all.filter((v: { videoCategory: unknown }) => !v.videoCategory)).toHaveLength(1);
    expect(all.some((v: { playUrl: string }) => v.playUrl.includes('.mp4?'))).toBe(true);
    const second = (await post('/buyer/video/search', { ...body, videoCategoryId: '2', keyword: '平遥' }))
      .result.content;
    // The title returns in later rounds, as the videos at index 5, 12 and 19, but these fall into
    // categories 2, 1 and 4. Category and keyword together leave the first of them, which has no
    // episode suffix.
    expect(second.map((v: { title: string }) => v.title)).toEqual(['平遥古城夜色']);
  });

  it('counts a play, and refuses the count of one video', async () => {
    const { post } = server();
    const count = (videoId: number) =>
      post('/buyer/video/statistics/add', { videoId, statisticsType: 'VIDEO_PLAYED_QUANTITY' });
    expect((await count(7002)).result).toBe(true);
    // A refusal by result, where the request itself is valid; the unknown type below is an error,
    // with success false.
    expect((await count(7003)).result).toBe(false);
    expect(
      (await post('/buyer/video/statistics/add', { videoId: 7002, statisticsType: 'OTHER' })).success,
    ).toBe(false);
  });
});

describe('the posters', () => {
  it.each([
    ['9101', 1, true],
    ['9102', 2, true],
    ['9103', 3, true],
  ])('serves poster %s of type %i', async (id, posterType, found) => {
    const { post } = server();
    const answer = await post('/buyer/travel/posterInfo/selectPosterListPageDetailsInfo', { id });
    expect([answer.result?.posterType, answer.success]).toEqual([posterType, found]);
  });

  it('answers a taken-down poster as the operator does, and keeps the counts', async () => {
    const { post, state, call } = server();
    expect(
      (await post('/buyer/travel/posterInfo/selectPosterListPageDetailsInfo', { id: '9104' })).message,
    ).toBe('海报详情查询失败');
    await post('/manager/travel/posterInfo/increasePosterCount', {
      posterId: '9101',
      type: '1',
      userName: '李小雨',
    });
    await post('/manager/travel/posterInfo/increasePosterCount', {
      posterId: '9101',
      type: '2',
      userName: '李小雨',
    });
    expect(
      (await post('/manager/travel/posterInfo/increasePosterCount', { posterId: '9101', type: '3' })).success,
    ).toBe(false);
    // Type 1 raised the views and type 2 the shares, and the name was added both times: viewers
    // keeps duplicates.
    expect(posterCountsOf(state).get('9101')).toMatchObject({
      views: 1,
      shares: 1,
      viewers: ['李小雨', '李小雨'],
    });
    expect((await call('/sys/user/queryById?id=880001')).result.realname).toBe('周明远');
    expect((await call('/sys/user/queryById?id=9001')).result.realname).toBe('沈佳宁');
  });
});
