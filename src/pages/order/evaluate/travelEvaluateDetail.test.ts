/*
 * Exercises the tour review detail page: reading one review by its id, showing it, and deleting it
 * after a confirmation. The fake `server` is put in as the request transport, records what it is
 * asked and picks its answer by the end of the path. `openOver` opens the page over the evaluation
 * list, so that a return after deletion or after an empty result can be seen on the page stack.
 * Some tests set a transport of their own where the review itself has to fail. Timeouts are faked,
 * and the transport is taken out again after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeUi, loggingPage, type FakeUi } from '@/runtime/testing/fakes';
import { navigateTo } from '@/runtime';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { storage } from '@/store/storage';
import { closePage, envelope, openPage, settle } from '@/pages/product/pageTesting';
import Detail from './travelEvaluateDetail.vue';

const ROUTE = 'pages/order/evaluate/travelEvaluateDetail';
const LIST = 'pages/order/evaluate/myEvaluate';

/**
 * `reviewContent` is a JSON string whose texts are percent-encoded on their own, so the page has
 * to parse first and decode afterwards. Two comma-separated images and one video make three
 * slides.
 */
const review = (fields: Record<string, unknown> = {}) => ({
  id: 4001,
  reviewImageUrl: 'https://img.example/1.jpg,https://img.example/2.jpg',
  reviewVideoUrl: 'https://img.example/v.mp4',
  reviewContent: JSON.stringify({
    labelList: [{ name: '导游专业热情', text: encodeURIComponent('讲解生动') }],
    remark: encodeURIComponent('下次还来'),
  }),
  descriptionMatch: 5,
  itineraryArrangement: 4,
  tourGuideService: 2,
  replyReview: '<b>感谢</b>您的认可',
  ...fields,
});

/** A server of one review and its deletion; `remove` answers the deletion, later when it returns a promise. */
function server(records: unknown[], remove: () => unknown = () => envelope(null)) {
  const requests: Array<{ path: string; method: string; body: unknown }> = [];
  setTransport(async (request: TransportRequest) => {
    const path = new URL(request.url).pathname;
    // The request is recorded before its answer is awaited, so a deletion that is still pending
    // already counts.
    requests.push({
      path,
      method: request.method,
      body: request.body ? JSON.parse(String(request.body)) : null,
    });
    // The answer depends on the path alone. Whatever id is asked for, the same `records` come
    // back.
    const json = path.endsWith('/updateUserReview')
      ? await remove()
      : path.endsWith('/selectUserReviewListPage')
        ? envelope({ ListPage: { records } })
        : { success: false, code: 404 };
    // The HTTP status is 200 even for failures; whether a call succeeded is told only by the body.
    return { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(json) };
  });
  return { of: (fragment: string) => requests.filter((request) => request.path.endsWith(fragment)) };
}

let ui: FakeUi;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  ui = installFakeUi();
  storage.setAccessToken('tok');
});
afterEach(() => {
  closePage();
  setTransport(null);
  vi.useRealTimers();
});

/**
 * Here `search` brings its own question mark, so an empty string opens the page with no query at
 * all.
 */
async function openOver(search: string) {
  const opened = await openPage(LIST, loggingPage('list', []), '', { [ROUTE]: Detail });
  await navigateTo(`/${ROUTE}${search}`);
  await settle();
  const frame = () => opened.wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
  return { ...opened, frame, top: () => opened.router.top.value?.route };
}

describe('the tour review detail', () => {
  it('asks for the review by id and shows its media, labels, ratings with their words and the reply as text', async () => {
    const { of } = server([review()]);
    const { frame } = await openOver('?id=4001');
    // The id comes from the query and therefore goes out as the string '4001', although the record
    // holds the number 4001.
    expect(of('/selectUserReviewListPage')[0].body).toEqual({ id: '4001', pageNum: 1, pageSize: 10 });
    expect(frame().findAll('.van-swipe-item')).toHaveLength(3);
    // The video comes after the images: slides 0 and 1 are pictures, slide 2 is the video.
    expect(frame().findAll('.van-swipe-item')[2].find('video').exists()).toBe(true);
    expect(frame().get('.evaluate-detail__label').text()).toBe('导游专业热情：讲解生动');
    expect(frame().get('.evaluate-detail__remark').text()).toBe('下次还来');
    expect(
      frame()
        .findAll('.evaluate-detail__rating')
        .map((row) => row.text()),
    ).toEqual(['描述相符非常好', '行程安排较满意', '导游服务较差']);
    const reply = frame().get('.evaluate-detail__reply');
    // The reply contains a `<b>` of its own. Finding just one such element, and the tags in the
    // visible text, shows that the reply was put in as text and not as markup.
    expect(reply.findAll('b')).toHaveLength(1);
    expect(reply.text()).toBe('供应商回复：<b>感谢</b>您的认可');
  });

  it('says the review did not load, and asks again on retry', async () => {
    // Read anew at each request, so replacing it before the tap makes the retry succeed.
    let answer: unknown = { success: false, code: 500, message: '系统繁忙' };
    const requests: string[] = [];
    setTransport(async (request: TransportRequest) => {
      requests.push(request.url);
      return { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(answer) };
    });
    const { frame } = await openOver('?id=4001');
    expect(frame().text()).toContain('点评加载失败');
    answer = envelope({ ListPage: { records: [review()] } });
    await frame().get('.evaluate-detail__failed button').trigger('click');
    await settle();
    expect(requests).toHaveLength(2);
    expect(frame().find('.evaluate-detail__card').exists()).toBe(true);
  });

  it('shows no media card, labels or reply for a plain review', async () => {
    server([review({ reviewImageUrl: '', reviewVideoUrl: '', reviewContent: '', replyReview: '' })]);
    const { frame } = await openOver('?id=4001');
    expect(frame().find('.evaluate-detail__media').exists()).toBe(false);
    expect(frame().find('.evaluate-detail__label').exists()).toBe(false);
    expect(frame().find('.evaluate-detail__reply').exists()).toBe(false);
  });

  it('says "暂无数据" for a review not found and goes back 1.5 s later; without an id it asks nothing', async () => {
    server([]);
    const { top, frame } = await openOver('?id=1');
    expect(ui.toasts.at(-1)?.title).toBe('暂无数据');
    // The page's root is there but empty while the 1.5 s run.
    expect(frame().find('.evaluate-detail').text()).toBe('');
    await settle(1500);
    expect(top()).toBe(LIST);
    // A new server with an empty record of requests, so the request of the first half of the test
    // cannot be counted here.
    const { of } = server([review()]);
    await openOver('');
    expect(of('/selectUserReviewListPage')).toHaveLength(0);
  });
});

describe('deleting the review', () => {
  it('asks first, deletes once however often it is tapped, and goes back half a second after "删除成功!"', async () => {
    // Gets its real value only when the deletion is requested. Calling it earlier would do nothing
    // and leave the request pending.
    let answer: (value: unknown) => void = () => {};
    const { of } = server([review()], () => new Promise((done) => (answer = done)));
    const { frame, top } = await openOver('?id=4001');
    const button = frame().get('.evaluate-detail__delete');
    await button.trigger('click');
    await settle();
    // The deletion has been confirmed but not answered at this point, so the second tap falls into
    // the pending request and must not open another modal.
    await button.trigger('click');
    await settle();
    expect(ui.modals).toHaveLength(1);
    expect(ui.modals[0]).toMatchObject({ title: '提示', content: '确定删除该点评吗？', showCancel: true });
    answer(envelope(null));
    await settle();
    // Deleting is an update: the review's id is sent with `userReviewStatus` 2.
    expect(of('/updateUserReview').map((request) => request.body)).toEqual([
      { id: '4001', userReviewStatus: 2 },
    ]);
    expect(ui.toasts.at(-1)?.title).toBe('删除成功!');
    await settle(500);
    expect(top()).toBe(LIST);
  });

  it('does nothing when the modal is cancelled, and can be asked again', async () => {
    const { of } = server([review()]);
    // The answers are used up in order: the first tap is cancelled, the second confirmed.
    ui.modalAnswers.push(false, true);
    const { frame, top } = await openOver('?id=4001');
    await frame().get('.evaluate-detail__delete').trigger('click');
    // Longer than the 500 ms that pass before the return after a deletion, so a wrongly scheduled
    // return would show.
    await settle(600);
    expect(of('/updateUserReview')).toHaveLength(0);
    expect(top()).toBe(ROUTE);
    // Cancelling must enable the button again, or the second tap could not ask once more.
    expect(frame().get('.evaluate-detail__delete').attributes('disabled')).toBeUndefined();
    await frame().get('.evaluate-detail__delete').trigger('click');
    await settle();
    expect(of('/updateUserReview')).toHaveLength(1);
  });

  it('stays when the server refuses with HTTP 200 and success false, telling why', async () => {
    const { of } = server([review()], () => ({
      success: false,
      code: 500,
      message: '该点评已被精选展示，暂不能删除',
    }));
    const { frame, top } = await openOver('?id=4003');
    await frame().get('.evaluate-detail__delete').trigger('click');
    await settle(600);
    expect(ui.toasts.at(-1)?.title).toBe('该点评已被精选展示，暂不能删除');
    // The whole list of toasts is searched, as a success message shown before the refusal would
    // not be the last one.
    expect(ui.toasts.some((toast) => toast.title === '删除成功!')).toBe(false);
    expect(top()).toBe(ROUTE);
    await frame().get('.evaluate-detail__delete').trigger('click');
    await settle();
    expect(of('/updateUserReview')).toHaveLength(2);
  });

  it('opens the login page when the review itself is answered 20003, leaving a retry behind it', async () => {
    // This transport gives 20003 to any request, so already the first read of the review fails.
    setTransport(async () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      text: JSON.stringify({ success: false, code: 20003, message: '请先登录' }),
    }));
    const { frame, top } = await openOver('?id=4001');
    expect(top()).toBe('pages/passport/login');
    expect(frame().text()).toContain('点评加载失败');
  });

  it('opens the login page when the deletion is answered 20003', async () => {
    // The review loads normally and only the deletion is answered 20003.
    server([review()], () => ({ success: false, code: 20003, message: '请先登录' }));
    const { frame, top } = await openOver('?id=4001');
    await frame().get('.evaluate-detail__delete').trigger('click');
    await settle();
    expect(top()).toBe('pages/passport/login');
  });
});
