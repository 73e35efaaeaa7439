/*
 * Builds two sets of sample videos in memory and serves them: culture videos by search and
 * category, and the short-video feed, with play counts, share counts and likes. The videos belong
 * to a `State`, are made on first use, and are changed in place by the counting and liking routes,
 * so a later listing shows the new numbers. Both listing routes read the body, bound the paging,
 * order and slice the videos, mark the caller's likes and pass the page through `withPictures`.
 * Who likes what is kept per member, apart from the video's own like total.
 */
import { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { memberOf } from '../session.ts';
import { bodyOf, text, withPictures } from '../request.ts';
import { operatorTime } from '../time.ts';

// The culture videos with their categories and play counts, and the short-video feed with its
// likes per member and share counts. Every video plays the one short real clip.

export const VIDEO_CATEGORIES = [
  { id: '1', categoryName: '非遗技艺' },
  { id: '2', categoryName: '古城漫步' },
  { id: '3', categoryName: '民俗节庆' },
  { id: '4', categoryName: '山水人文' },
];

/**
 * Seven titles run against four categories, so a title lands in another category each time it
 * comes round.
 */
const CULTURE_TITLES = [
  '景泰蓝掐丝',
  '苏州园林一日',
  '泼水节现场',
  '漓江烟雨',
  '宣纸制作',
  '平遥古城夜色',
  '舞龙舞狮',
];
const FEED_TITLES = ['洱海骑行', '雪山日出', '古镇清晨', '草原牧歌', '海边落日', '梯田云海'];

/**
 * The stored form of a video. It leaves the server through `asItem`, which drops publishTime and
 * adds isLiked; the other fields go out under these names.
 */
interface Video {
  id: number;
  title: string;
  description: string;
  coverUrl: string;
  playUrl: string;
  authorUserName: string;
  likeQuantity: number;
  shareQuantity: number;
  playedQuantity: number;
  details: Array<{ width: number; hight: number }>;
  /**
   * Null means filed nowhere: such a video shows in the unfiltered search and drops out as soon as
   * a category is asked for.
   */
  videoCategory: { id: string; categoryName: string } | null;
  publishTime: string;
}

/**
 * The address still holds the `{img}` mark; both listing routes send their items through
 * withPictures before answering.
 */
const clip = (id: number, query = '') => `{img}travel/video/${id}.mp4${query}`;

/**
 * Makes videos 7001 to 7025. Titles repeat after seven, with an episode number from the second
 * round on: i = 7 gives id 7008, the first title again, and floor(7 / 7) + 1 = 2. Publish days
 * fall from 31 to 07, one per video, so sorting by time has no ties.
 */
function cultureVideos(): Video[] {
  return Array.from({ length: 25 }, (_, i) => {
    const id = 7001 + i;
    return {
      id,
      title: `${CULTURE_TITLES[i % CULTURE_TITLES.length]}${i >= CULTURE_TITLES.length ? ` · 第${Math.floor(i / CULTURE_TITLES.length) + 1}集` : ''}`,
      description: '',
      coverUrl: `{img}culture/cover/${id}.jpg`,
      // One address carries a query of its own, which must reach the player whole.
      playUrl: i === 1 ? clip(id, '?auth=a1b2&lang=zh') : clip(id),
      authorUserName: '纽旅文化',
      likeQuantity: 0,
      shareQuantity: 0,
      playedQuantity: i === 0 ? 0 : 100 + i * 17,
      details: [{ width: 16, hight: 9 }],
      // The last one is filed under no category.
      videoCategory: i === 24 ? null : VIDEO_CATEGORIES[i % 4],
      publishTime: `2026-12-${String(31 - i).padStart(2, '0')} 10:00:00`,
    };
  });
}

/**
 * Makes videos 8001 to 8023, served in this order. Some lack a description (i = 3, 7, 11 and so
 * on) or an author (i = 4, 9, 14 and so on), so a client meets empty texts too. The publish days
 * repeat after twenty, which does no harm as the feed is not sorted by them.
 */
function feedVideos(): Video[] {
  const shapes = [
    { width: 1280, hight: 720 },
    { width: 720, hight: 1280 },
    { width: 1080, hight: 1080 },
  ];
  return Array.from({ length: 23 }, (_, i) => {
    const id = 8001 + i;
    return {
      id,
      title: `${FEED_TITLES[i % FEED_TITLES.length]} ${i + 1}`,
      description: i % 4 === 3 ? '' : `跟着镜头去看${FEED_TITLES[i % FEED_TITLES.length]}，一路风景一路歌。`,
      coverUrl: `{img}video/cover/${id}.jpg`,
      playUrl: clip(id),
      authorUserName: i % 5 === 4 ? '' : `旅行家${(i % 3) + 1}号`,
      likeQuantity: 20 + i * 3,
      shareQuantity: i * 2,
      playedQuantity: 300 + i,
      // The first is landscape, then portrait and square by turns.
      details: [i === 0 ? shapes[0] : shapes[1 + (i % 2)]],
      videoCategory: null,
      publishTime: `2026-12-${String(28 - (i % 20)).padStart(2, '0')} 09:00:00`,
    };
  });
}

interface VideoState {
  culture: Video[];
  feed: Video[];
  /** The videos each member likes. */
  likes: Map<string, Set<number>>;
  /** The feed serial numbers seen, for the record. */
  serials: Set<string>;
}

/**
 * Keyed weakly by the state, so the videos of a discarded state can be freed with it.
 */
const states = new WeakMap<State, VideoState>();
/**
 * Returns the same object for the same state on later calls, so a like or count made through one
 * caller is seen by the others.
 */
export function videoStateOf(state: State): VideoState {
  let video = states.get(state);
  if (!video)
    states.set(
      state,
      (video = { culture: cultureVideos(), feed: feedVideos(), likes: new Map(), serials: new Set() }),
    );
  return video;
}

/** A play count the operator's statistics service does not take. */
export const REFUSED_COUNT = 7003;
/**
 * The counting route treats whatever is not a play as a share, so a third name added here would
 * raise the share count unless that branch changes too.
 */
const STATISTICS = new Set(['VIDEO_PLAYED_QUANTITY', 'VIDEO_SHARE_QUANTITY']);

/**
 * Reads a whole number above zero and caps it: 5000 becomes 50, '2' becomes 2, while -3, 2.5, an
 * empty text or a missing value give the fallback.
 */
const positive = (value: unknown, fallback: number, max = 50) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? Math.min(number, max) : fallback;
};

export function videoRoutes(state: State): Hono {
  const routes = new Hono();
  const videos = videoStateOf(state);
  // Looks through both sets. Their ids do not overlap (7001 to 7025 and 8001 to 8023), so the
  // order of the two searches does not affect the result.
  const find = (id: unknown) => {
    const wanted = Number(text(id).slice(0, 12));
    return videos.culture.find((v) => v.id === wanted) ?? videos.feed.find((v) => v.id === wanted);
  };
  // Makes a new object for each answer, so one caller's isLiked is not written onto the shared
  // video. A visitor, or a member without a set of likes, gets false.
  const asItem = (video: Video, member: string | null) => {
    const { publishTime: _time, ...fields } = video;
    return { ...fields, isLiked: member ? (videos.likes.get(member)?.has(video.id) ?? false) : false };
  };

  routes.get('/buyer/video/categories', (c) => c.json(ok(VIDEO_CATEGORIES)));

  routes.post('/buyer/video/search', async (c) => {
    const body = await bodyOf(c);
    // The cap of 1000 replaces the default of 50, which is meant for page sizes and would block
    // later pages.
    const pageNumber = positive(body.pageNumber, 1, 1000);
    const pageSize = positive(body.pageSize, 10);
    const category = text(body.videoCategoryId).slice(0, 12);
    const keyword = text(body.keyword).trim().slice(0, 30);
    let found = videos.culture;
    if (category) found = found.filter((v) => v.videoCategory?.id === category);
    if (keyword) found = found.filter((v) => v.title.includes(keyword));
    // Without a filter `found` is the stored array itself, so it is copied before sort reorders it
    // in place. Any order but 'asc' means newest first. The times are zero-padded, so comparing
    // them as text follows the calendar.
    found = [...found].sort(
      (a, b) => (body.order === 'asc' ? 1 : -1) * a.publishTime.localeCompare(b.publishTime),
    );
    const member = memberOf(state, c);
    // A page past the end is an empty list, while the totals still describe the whole result.
    const content = found
      .slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
      .map((v) => asItem(v, member));
    return c.json(
      ok(
        withPictures(c, {
          content,
          totalElements: found.length,
          totalPages: Math.ceil(found.length / pageSize),
        }),
      ),
    );
  });

  routes.post('/buyer/video/list', async (c) => {
    const body = await bodyOf(c);
    const serial = text(body.requestSerialNo).slice(0, 64);
    if (!serial) return c.json(fail(400, '缺少请求序列号'));
    videos.serials.add(serial);
    const pageNumber = positive(body.pageNumber, 1, 1000);
    const pageSize = positive(body.pageSize, 10);
    // Either field leads to the same order, which keeps the pages in step. With 8010 and ten a
    // page, page 1 holds 8010 and 8001 to 8009, and page 2 starts at 8011. An unknown id finds no
    // video and leaves the feed in its plain order.
    const top = text(body.topVideoId) || text(body.notVideoId);
    const first = top ? videos.feed.find((v) => String(v.id) === top) : undefined;
    const rest = videos.feed.filter((v) => v !== first);
    // The video put first on page 1 is left out of the later pages, which shift by one.
    const ordered = first ? [first, ...rest] : rest;
    const member = memberOf(state, c);
    const content = ordered
      .slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
      .map((v) => asItem(v, member));
    return c.json(
      ok(
        withPictures(c, {
          content,
          totalElements: ordered.length,
          totalPages: Math.ceil(ordered.length / pageSize),
        }),
      ),
    );
  });

  routes.post('/buyer/video/statistics/add', async (c) => {
    const body = await bodyOf(c);
    const video = find(body.videoId);
    const type = text(body.statisticsType);
    if (!video || !STATISTICS.has(type)) return c.json(fail(400, '统计参数错误'));
    // Returns before the counters are touched, so a refused count changes nothing.
    if (video.id === REFUSED_COUNT) return c.json(ok(false, '统计失败'));
    if (type === 'VIDEO_PLAYED_QUANTITY') video.playedQuantity += 1;
    else video.shareQuantity += 1;
    return c.json(ok(true, operatorTime()));
  });

  // Liking and unliking share one handler and differ by the flag `liking`, the state the member
  // wants to end up in.
  for (const [path, liking] of [
    ['/buyer/video/like/confirm', true],
    ['/buyer/video/like/cancel', false],
  ] as const) {
    routes.post(path, async (c) => {
      const member = memberOf(state, c);
      if (!member) return c.json(fail(401, '请先登录'));
      const video = find((await bodyOf(c)).videoId);
      if (!video) return c.json(fail(400, '视频不存在'));
      let liked = videos.likes.get(member);
      if (!liked) videos.likes.set(member, (liked = new Set()));
      // If the video is already in the wanted state, nothing changes and the answer is false. This
      // keeps the total in step with the sets: it moves by one just when a member's set really
      // gains or loses the video.
      if (liked.has(video.id) === liking) return c.json(ok(false, liking ? '已点赞' : '未点赞'));
      if (liking) liked.add(video.id);
      else liked.delete(video.id);
      video.likeQuantity = Math.max(0, video.likeQuantity + (liking ? 1 : -1));
      return c.json(ok(true));
    });
  }

  return routes;
}
