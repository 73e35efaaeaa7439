import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { reLaunch, switchTab } from '@/runtime';
import { setTransport } from '@/runtime/request';
import { createTestRouter, installFakeUi } from '@/runtime/testing/fakes';
import { afterSwipe, feedRequest, seekMove, seekSecond, seekStart } from './feed';

const share = vi.hoisted(() => ({ fn: vi.fn(async () => undefined) }));
vi.mock('@/runtime/wechat', async (original) => ({
  ...(await original<typeof import('@/runtime/wechat')>()),
  share: share.fn,
}));

const ROUTE = 'pages/tabbar/video/nvueSwiper';
const video = (id: number) => ({
  id,
  title: `视频${id}`,
  playUrl: `https://img.test/${id}.mp4`,
  likeQuantity: 5,
  shareQuantity: 2,
});

interface Call {
  url: string;
  body: Record<string, unknown>;
}

function serve(feed: (body: Record<string, unknown>) => unknown, result: unknown = true) {
  const calls: Call[] = [];
  setTransport(async (request) => {
    const body = JSON.parse(String(request.body ?? '{}')) as Record<string, unknown>;
    calls.push({ url: request.url, body });
    const json = request.url.endsWith('/video/list') ? feed(body) : { code: 200, result };
    return { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(json) };
  });
  return calls;
}

const pages = (total: number) => (body: Record<string, unknown>) => {
  const from = (Number(body.pageNumber) - 1) * 10;
  const content = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) =>
    video(from + i + 1),
  );
  return { code: 200, result: { content, totalElements: total } };
};

async function open(
  query = '',
  feed: (body: Record<string, unknown>) => unknown = pages(23),
  result: unknown = true,
) {
  const ui = installFakeUi();
  const calls = serve(feed, result);
  const { default: Feed } = await import('./nvueSwiper.vue');
  const { router } = createTestRouter({ pages: { [ROUTE]: Feed } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${ROUTE}${query}`);
  await flushPromises();
  const frame = () => wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
  const feedCalls = () => calls.filter((call) => call.url.endsWith('/video/list')).map((call) => call.body);
  const swipe = async (index: number) => {
    (
      wrapper.findComponent({ name: 'van-swipe' }).vm as unknown as { $emit: (e: string, i: number) => void }
    ).$emit('change', index);
    await flushPromises();
  };
  return { ui, calls, feedCalls, frame, swipe, wrapper };
}

afterEach(() => {
  vi.useRealTimers();
  setTransport(null);
  share.fn.mockClear();
  document.body.innerHTML = '';
});

describe('the short-video feed', () => {
  it('puts the entry video first, then leaves it out of the next page with the same serial', async () => {
    const { feedCalls, swipe } = await open('?id=8005');
    for (let at = 1; at <= 9; at++) await swipe(at);
    const [first, second] = feedCalls();
    expect(first).toMatchObject({ pageNumber: 1, pageSize: 10, topVideoId: '8005', notVideoId: '' });
    expect(second).toMatchObject({ pageNumber: 2, topVideoId: '', notVideoId: '8005' });
    expect(second.requestSerialNo).toBe(first.requestSerialNo);
    expect(String(first.requestSerialNo)).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('sends empty ids without an entry video', async () => {
    const { feedCalls, swipe } = await open();
    await swipe(9);
    expect(feedCalls().map((b) => [b.topVideoId, b.notVideoId])).toEqual([
      ['', ''],
      ['', ''],
    ]);
  });

  it('tells the user at the last of all videos and asks for nothing more', async () => {
    const { feedCalls, swipe, ui } = await open('', pages(10));
    await swipe(9);
    expect(feedCalls()).toHaveLength(1);
    expect(ui.toasts.map((t) => t.title)).toEqual(['已经是最后一个视频~']);
  });

  it('asks a failed page again on the next arrival at the last loaded video', async () => {
    let fail = false;
    const base = pages(23);
    const { feedCalls, swipe } = await open('', (body) =>
      fail && body.pageNumber === 2 ? { code: 500 } : base(body),
    );
    fail = true;
    await swipe(9);
    await swipe(8);
    fail = false;
    await swipe(9);
    expect(feedCalls().map((b) => b.pageNumber)).toEqual([1, 2, 2]);
  });

  it('keeps at most three players: the current video and its neighbours', async () => {
    vi.useFakeTimers();
    const { frame, swipe } = await open();
    await vi.advanceTimersByTimeAsync(800);
    expect(frame().findAll('video')).toHaveLength(2);
    await swipe(4);
    await vi.advanceTimersByTimeAsync(1500);
    expect(
      frame()
        .findAll('video')
        .map((v) => v.attributes('id')),
    ).toEqual(['43', '54', '65']);
  });

  it('starts the video reached by a flick later, only the last one of two quick flicks', async () => {
    vi.useFakeTimers();
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => undefined);
    const { swipe, wrapper } = await open();
    await vi.advanceTimersByTimeAsync(800);
    play.mockClear();
    const feed = wrapper.findComponent({ name: 'van-swipe' });
    const flick = async (index: number) => {
      await feed.trigger('touchstart');
      await feed.trigger('touchend');
      await swipe(index);
    };
    await flick(1);
    await vi.advanceTimersByTimeAsync(500);
    await flick(2);
    await vi.advanceTimersByTimeAsync(1300);
    expect(play).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(play.mock.contexts.map((el) => (el as HTMLVideoElement).id)).toEqual(['32']);
    play.mockRestore();
  });

  it.each([
    ['liked', true, { code: 200, result: true }, '4', false],
    ['not liked', false, { code: 200, result: true }, '6', true],
    ['not liked, refused', false, { code: 200, result: false }, '5', false],
  ])('a like on a video %s', async (_name, isLiked, answer, count, after) => {
    const feed = (body: Record<string, unknown>) => ({
      code: 200,
      result: { totalElements: 1, content: body.pageNumber === 1 ? [{ ...video(1), isLiked }] : [] },
    });
    vi.useFakeTimers();
    const { frame, calls } = await open('', feed, (answer as { result: unknown }).result);
    await vi.advanceTimersByTimeAsync(800);
    await frame().get('.feed__like').trigger('click');
    await flushPromises();
    expect(calls.at(-1)!.url).toContain(isLiked ? '/video/like/cancel' : '/video/like/confirm');
    expect(frame().get('.feed__like .feed__count').text()).toBe(count);
    expect(frame().get('.feed__like').attributes('aria-pressed')).toBe(String(after));
  });

  it('counts a share the platform reports done, and none it does not', async () => {
    vi.useFakeTimers();
    const { frame, calls } = await open('', pages(3));
    await vi.advanceTimersByTimeAsync(800);
    await frame().get('.feed__action').trigger('click');
    await flushPromises();
    expect(share.fn).toHaveBeenCalledWith(
      expect.objectContaining({
        scene: 'WXSceneSession',
        type: 5,
        title: '[好友邀请]请快来看视频1',
        miniProgram: expect.objectContaining({
          path: 'pages/tabbar/video/nvueSwiper?id=1',
          type: 0,
          webUrl: 'https://img.test/1.mp4',
        }),
      }),
    );
    expect(calls.at(-1)!.body).toEqual({ videoId: '1', statisticsType: 'VIDEO_SHARE_QUANTITY' });
    expect(frame().get('.feed__share-count').text()).toBe('3');
    share.fn.mockRejectedValueOnce(new Error('share:fail'));
    await frame().get('.feed__action').trigger('click');
    await flushPromises();
    expect(frame().get('.feed__share-count').text()).toBe('3');
  });

  it('leaves the video paused with the play symbol after the tab comes back', async () => {
    vi.useFakeTimers();
    const { frame } = await open('', pages(3));
    await vi.advanceTimersByTimeAsync(800);
    const currentHover = () => frame().findAll('.feed__hover')[0];
    expect(currentHover().find('.feed__play').exists()).toBe(false);
    await switchTab('/pages/tabbar/home/index');
    await switchTab(`/${ROUTE}`);
    await flushPromises();
    expect(currentHover().find('.feed__play').exists()).toBe(true);
  });

  it('offers a reload on an empty feed', async () => {
    const { frame, feedCalls } = await open('', () => ({ code: 500 }));
    expect(frame().text()).toContain('重新加载');
    await frame().get('.feed__retry').trigger('click');
    await flushPromises();
    expect(feedCalls().map((b) => b.pageNumber)).toEqual([1, 1]);
  });
});

describe('feed rules', () => {
  it('builds the later page requests without the entry video first', () => {
    expect(feedRequest(3, '9', 's')).toEqual({
      pageNumber: 3,
      pageSize: 10,
      topVideoId: '',
      notVideoId: '9',
      requestSerialNo: 's',
    });
  });

  it.each([
    [22, 23, 23, 'last'],
    [9, 10, 23, 'next'],
    [5, 10, 23, 'none'],
  ] as const)('a swipe ending at %i of %i loaded (%i in all) is %s', (at, loaded, total, what) => {
    expect(afterSwipe(at, loaded, total)).toBe(what);
  });

  it.each([
    ['a drag to the right', 0.5, [130], 39],
    ['a drag past the right end', 0.5, [400, 500], 60],
    ['back after passing the end', 0.5, [400, 50], 45],
    ['a drag left of the start', 0.1, [-300], 0],
  ])('%s seeks to the second of its end', (_name, percent, moves, second) => {
    const width = 200;
    let drag = seekStart(width, percent, 100);
    for (const x of moves) drag = seekMove(drag, width, x);
    expect(seekSecond(drag, width, 60)).toBe(second);
  });
});
