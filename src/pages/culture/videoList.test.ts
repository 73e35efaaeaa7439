/*
 * Runs the culture video list and its category page against a transport that keeps each search
 * open until the test answers it. This lets a test decide the order of answers, which shows how
 * late ones are dropped and how pages are loaded one at a time. Category and play count requests
 * are answered at once, and the bodies of the counts are recorded. The router log shows whether
 * the player was opened and with which parameters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateTo, reLaunch } from '@/runtime';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { createTestRouter, installFakeUi } from '@/runtime/testing/fakes';
import VideoList from './videoList.vue';
import VideoListSpecial from './videoListSpecial.vue';

const LIST = 'pages/culture/videoList';
const SPECIAL = 'pages/culture/videoListSpecial';
/**
 * A complete video as the server sends it, with a numeric id. Values in over replace the defaults,
 * so null can blank a field.
 */
const video = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: `视频${id}`,
  coverUrl: 'https://img.test/c.jpg',
  playUrl: 'https://img.test/v.mp4?auth=a&b=1',
  videoCategory: { id: '2', categoryName: '古城漫步' },
  ...over,
});

interface Pending {
  body: Record<string, unknown>;
  answer: (json: unknown) => void;
}

/**
 * By default a play count is confirmed; a test passes its own function to refuse it.
 */
function serve(count: (request: TransportRequest) => unknown = () => ({ code: 200, result: true })) {
  const searches: Pending[] = [];
  const counts: Record<string, unknown>[] = [];
  setTransport(async (request) => {
    const reply = (json: unknown) => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      text: JSON.stringify(json),
    });
    // The 5 is not a category, and the tabs must leave it out.
    if (request.url.endsWith('/video/categories'))
      return reply({ code: 200, result: [{ id: '1', categoryName: '非遗技艺' }, 5] });
    if (request.url.endsWith('/video/statistics/add')) {
      counts.push(JSON.parse(String(request.body)));
      return reply(count(request));
    }
    // The promise resolves only when the test calls answer, so a search that is never answered
    // simply stays pending.
    return new Promise((resolve) =>
      searches.push({ body: JSON.parse(String(request.body)), answer: (json) => resolve(reply(json)) }),
    );
  });
  return { searches, counts };
}

const page = (...items: unknown[]) => ({ code: 200, result: { content: items } });

async function open(
  route: string,
  component: object,
  query = '',
  count?: (request: TransportRequest) => unknown,
) {
  installFakeUi();
  const served = serve(count);
  const { router, log } = createTestRouter({ pages: { [route]: component } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  // The home page is launched first so that the tested page opens on top of another one.
  await reLaunch('/pages/tabbar/home/index');
  await navigateTo(`/${route}${query}`);
  await flushPromises();
  const frame = () => wrapper.get(`.rt-frame[data-route="${route}"]`);
  return { ...served, frame, log, router };
}

// The transport is shared by the whole module graph, so it is taken out again after each test.
afterEach(() => {
  setTransport(null);
  document.body.innerHTML = '';
});

describe('the culture video list', () => {
  it('keeps the keyword across a tab and the tab across a search, and drops the old tab answer', async () => {
    const { searches, frame } = await open(LIST, VideoList);
    expect(
      frame()
        .findAll('.culture__tabs button')
        .map((b) => b.text()),
    ).toEqual(['全部', '非遗技艺']);
    await frame().get('.culture__search input').setValue('古城');
    await frame().get('.culture__search').trigger('submit');
    await frame().findAll('.culture__tabs button')[1].trigger('click');
    await flushPromises();
    // One request on opening, one for the search and one for the tab, each starting at page 1. The
    // first has no keyword at all, as opposed to an empty one.
    expect(searches.map((s) => [s.body.videoCategoryId, s.body.keyword, s.body.pageNumber])).toEqual([
      ['', undefined, 1],
      ['', '古城', 1],
      ['1', '古城', 1],
    ]);
    expect(searches[2].body).toMatchObject({ pageSize: 10, sort: 'VIDEO_PUBLISH_TIME', order: 'desc' });
    // The answer for the tab just left arrives while the new one is current. Video 1 must not show
    // up among the titles.
    searches[1].answer(page(video(1)));
    // The null category leaves one category label for two cards. JSON drops the undefined play
    // count, and the card must then show 0.
    searches[2].answer(page(video(2), video(3, { videoCategory: null, playedQuantity: undefined })));
    await flushPromises();
    expect(
      frame()
        .findAll('.video-card__title')
        .map((t) => t.text()),
    ).toEqual(['视频2', '视频3']);
    expect(frame().findAll('.video-card__category')).toHaveLength(1);
    expect(frame().findAll('.video-card__plays')[1].text()).toBe('0');
    // Two items are fewer than the page size of 10, so the list has ended.
    expect(frame().text()).toContain('已经到底了~');
  });

  it('counts a play, adds one and opens the player with the address whole', async () => {
    const { searches, frame, counts, log } = await open(LIST, VideoList);
    searches[0].answer(page(video(7, { playedQuantity: 41 })));
    await flushPromises();
    await frame().get('.video-card__cover').trigger('click');
    await flushPromises();
    // The numeric id 7 is sent as text.
    expect(counts).toEqual([{ videoId: '7', statisticsType: 'VIDEO_PLAYED_QUANTITY' }]);
    expect(frame().get('.video-card__plays').text()).toBe('42');
    // The log line holds the page's load parameters as JSON, which begins at the first brace. The
    // address arrives as one encoded value, so its own & does not split the query.
    const load = log.find((line) => line.startsWith('culture/videoListDetail:load'))!;
    expect(JSON.parse(load.slice(load.indexOf('{'))).src).toBe(
      encodeURIComponent('https://img.test/v.mp4?auth=a&b=1'),
    );
  });

  it('opens nothing when the count is not confirmed', async () => {
    // The request succeeds with code 200, but a false result means the play was not counted.
    const { searches, frame, log } = await open(LIST, VideoList, '', () => ({ code: 200, result: false }));
    searches[0].answer(page(video(7, { playedQuantity: 41 })));
    await flushPromises();
    await frame().get('.video-card__cover').trigger('click');
    await flushPromises();
    expect(frame().get('.video-card__plays').text()).toBe('41');
    expect(log.some((line) => line.startsWith('culture/videoListDetail'))).toBe(false);
  });

  it('stops at a short page and asks one page at a time', async () => {
    const { searches, router } = await open(LIST, VideoList);
    // Calls the top page's reach-bottom hooks directly, without any real scrolling.
    const reach = () => router.stack.at(-1)!.hooks.reachBottom.forEach((hook) => hook());
    // Page 1 is still unanswered here, so reaching the bottom must not ask for another page.
    reach();
    expect(searches).toHaveLength(1);
    searches[0].answer(page(...Array.from({ length: 10 }, (_, i) => video(i + 1))));
    await flushPromises();
    // Ten items fill the page, so more may follow. Two calls in a row still send a single request
    // for page 2.
    reach();
    reach();
    expect(searches.map((s) => s.body.pageNumber)).toEqual([1, 2]);
    searches[1].answer(page(video(11)));
    await flushPromises();
    // Page 2 brought one item, which is short of ten, so nothing more is requested.
    reach();
    expect(searches).toHaveLength(2);
  });
});

describe('the category page', () => {
  it('asks for its category under its title', async () => {
    const { searches, frame } = await open(
      SPECIAL,
      VideoListSpecial,
      `?_id=2&title=${encodeURIComponent('古城漫步')}`,
    );
    expect(searches[0].body.videoCategoryId).toBe('2');
    expect(
      document.querySelector(`.rt-frame[data-route="${SPECIAL}"] .rt-titlebar__title`)?.textContent,
    ).toBe('古城漫步');
    // An empty page is also a short page, so the end text appears with no videos at all.
    searches[0].answer(page());
    await flushPromises();
    expect(frame().text()).toContain('已经到底了~');
  });

  it('without an id keeps its own title and asks for all categories', async () => {
    const { searches } = await open(SPECIAL, VideoListSpecial);
    // Empty text, not a missing field, is how all categories are requested.
    expect(searches[0].body.videoCategoryId).toBe('');
    expect(
      document.querySelector(`.rt-frame[data-route="${SPECIAL}"] .rt-titlebar__title`)?.textContent,
    ).toBe('专题视频');
  });
});
