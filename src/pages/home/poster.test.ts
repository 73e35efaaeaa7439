/*
 * Opens the poster page with different queries and checks the view and share counts it sends, its
 * header, and what it passes on when shared. The fake transport returns the recorded requests,
 * from which the counts are read in the order they were sent. Stored user data must be in place
 * before the page is opened, because the view is counted on opening.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { clearStorageSync, navigateTo, reLaunch, setStorageSync, switchTab } from '@/runtime';
import { wechatCalls } from '@/runtime/wechat';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { createTestRouter, installFakeTransport, installFakeUi } from '@/runtime/testing/fakes';
import Poster from './poster.vue';

const ROUTE = 'pages/home/poster';
const poster = {
  id: 9101,
  posterType: 1,
  posterName: '云南',
  periodProductId: 101,
  consult: 1,
  pictureUrlList: [],
};

/**
 * detail is the whole answer to the poster query, so a test can also pass a failed one.
 */
async function open(query: string, detail: unknown = { code: 200, result: poster }) {
  const ui = installFakeUi();
  const requests = installFakeTransport((request: TransportRequest) => {
    if (request.url.includes('selectPosterListPageDetailsInfo')) return { json: detail };
    if (request.url.includes('queryById')) return { json: { code: 200, result: { realname: '周明远' } } };
    // Answers everything else, the count requests included. The page data is JSON inside a string,
    // here with an empty list.
    return { json: { code: 200, success: true, result: { pageData: '{"list":[]}' } } };
  });
  const { router, log } = createTestRouter({ pages: { [ROUTE]: Poster } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch('/pages/tabbar/home/index');
  await navigateTo(`/${ROUTE}?${query}`);
  await flushPromises();
  const counts = () =>
    requests
      .filter((r) => r.url.includes('increasePosterCount'))
      .map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
  const frame = () => wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
  return { ui, requests, counts, frame, log, wrapper };
}

// The stored user would otherwise carry over and be counted as the viewer in the next test.
afterEach(() => {
  setTransport(null);
  clearStorageSync();
  document.body.innerHTML = '';
});

describe('the poster page', () => {
  it('counts one view per opening with the viewer in place of the advisor', async () => {
    setStorageSync('userInfo', { id: 'm1', nickName: '李小雨' });
    const { counts, requests } = await open('posterType=1&posterId=9101&userId=880001&userName=%E5%91%A8');
    // Leaves the poster and moves on to other pages; none of this may add a second count.
    await switchTab('/pages/tabbar/category/category');
    await navigateTo('/pages/travel/home/index');
    await flushPromises();
    // The query names 880001 as the user, but the count carries m1 from storage.
    expect(counts()).toEqual([
      expect.objectContaining({ posterId: '9101', type: '1', userName: '李小雨', userId: 'm1' }),
    ]);
    expect(
      requests.filter((r) => r.url.includes('selectPosterListPageDetailsInfo')).length,
    ).toBeGreaterThanOrEqual(1);
  });

  it('sends no count and asks nothing in preview, and shields a page-data poster from taps', async () => {
    // This poster is built from page data, so its details are never requested, and hiddenHeader=1
    // removes the header.
    const { counts, requests, frame } = await open(
      'posterType=2&pageDateId=2001&posterId=9102&hiddenHeader=1',
    );
    expect(counts()).toEqual([]);
    expect(requests.some((r) => r.url.includes('selectPosterListPageDetailsInfo'))).toBe(false);
    expect(frame().find('.poster__shield').exists()).toBe(true);
    expect(frame().find('.poster__header').exists()).toBe(false);
  });

  it('sends a taken-down poster home after its notice', async () => {
    const { ui, log } = await open('posterType=1&posterId=9104', { code: 500, message: '海报详情查询失败' });
    await flushPromises();
    // The notice is the page's own text, not the message from the failed answer.
    expect(ui.modals.map((m) => m.content)).toEqual(['该海报已下架']);
    expect(log.at(-1)).toBe('home/index:show');
  });

  it('shows the back icon when opened from the collections', async () => {
    const { frame } = await open(
      'posterType=1&posterId=9101&lastPage=myCollect&posterName=' + encodeURIComponent('一二三四五六七八九'),
    );
    expect(frame().get('.poster__back').attributes('aria-label')).toBe('返回');
    // The name has nine characters; the title keeps the first eight and adds three dots.
    expect(frame().get('.poster__title').text()).toBe('一二三四五六七八...');
  });

  it('shares from the frame menu: a share count, the chosen scene and the poster content', async () => {
    setStorageSync('userInfo', { id: 'm1', nickName: '李小雨' });
    const { ui, counts, wrapper } = await open(
      'posterType=1&posterId=9101&userId=880001&posterName=%E4%BA%91%E5%8D%97',
    );
    // The call list is shared and can hold earlier entries, so it is emptied in place before the
    // share.
    wechatCalls.length = 0;
    // The menu's answer has to be queued before the tap that opens it. Answer 1 leads to the
    // timeline scene checked below.
    ui.actionSheetAnswers.push(1);
    await wrapper.get(`.rt-frame[data-route="${ROUTE}"] .rt-frame__share`).trigger('click');
    await flushPromises();
    // Type 1 is the view counted on opening and type 2 the share; both name the stored user.
    expect(counts().map((c) => [c.type, c.userName])).toEqual([
      ['1', '李小雨'],
      ['2', '李小雨'],
    ]);
    const [call] = wechatCalls;
    expect(call.params).toMatchObject({ scene: 'WXSceneTimeline', title: '云南' });
    // The shared path keeps 880001 from the query, not the viewer's m1, and parameters without a
    // value stay in it as empty ones.
    expect((call.params.miniProgram as { path: string }).path).toBe(
      'pages/home/poster?posterType=1&pageDateId=&posterName=%E4%BA%91%E5%8D%97&posterId=9101&ip=&userId=880001&userName=',
    );
  });
});
