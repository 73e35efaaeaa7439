/*
 * Drives the member's evaluation page from the outside: a fake server answers its requests, taps
 * and scrolling move it, and the tests read both the rendered rows and the recorded request
 * bodies. Every test installs its server before opening the page, because the page loads its first
 * list at once. Fixtures build tour reviews, items to evaluate and published evaluations, and are
 * cut into pages as the request asks. The cases cover paging, switching tabs, late answers, coming
 * back from other pages and a missing login.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeUi, loggingPage, type FakeUi } from '@/runtime/testing/fakes';
import { navigateBack } from '@/runtime';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { storage } from '@/store/storage';
import { act, closePage, envelope, openPage, settle } from '@/pages/product/pageTesting';
import MyEvaluate from './myEvaluate.vue';

const ROUTE = 'pages/order/evaluate/myEvaluate';

type Handler = (body: Record<string, unknown>) => unknown | Promise<unknown>;

/** A server answering by path fragment; a handler may answer later by returning a promise. */
function server(table: Record<string, Handler>) {
  const requests: Array<{ path: string; body: Record<string, unknown> }> = [];
  // A request is recorded before its handler runs, so one whose answer is held back is already
  // counted. A path without a handler gets a failed envelope under HTTP 200, like a refusal by the
  // server.
  setTransport(async (request: TransportRequest) => {
    const path = new URL(request.url).pathname;
    const body = request.body ? (JSON.parse(String(request.body)) as Record<string, unknown>) : {};
    requests.push({ path, body });
    // Keys match the end of the path, so '/member/evaluation/list' does not catch
    // '/member/evaluation/not/list'.
    const key = Object.keys(table).find((fragment) => path.endsWith(fragment));
    const json = key ? await table[key](body) : { success: false, code: 404, message: '接口不存在' };
    return { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(json) };
  });
  const of = (fragment: string) => requests.filter((request) => request.path.endsWith(fragment));
  return { requests, of };
}

const reviews = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    id: 100 + n,
    productName: `线路${n}`,
    member: { face: 'https://img.example/face.png' },
    reviewImageUrl: '',
    reviewContent: '',
  }));
/**
 * Page numbers start at 1: with 25 rows and a size of 10, page 3 is slice(20, 30) and holds 5. The
 * last parameter names the body field with the page number, pageNum for tour reviews and
 * pageNumber for the other lists. If that field is missing, the page comes out empty.
 */
const page = <T>(all: T[], body: Record<string, unknown>, number = 'pageNum') => {
  const at = Number(body[number]);
  const size = Number(body.pageSize);
  return all.slice((at - 1) * size, at * size);
};
/**
 * Tour reviews sit one level deeper, under ListPage; the other lists have records directly in the
 * result.
 */
const tourServer = (all: unknown[]) => ({
  '/selectUserReviewListPageAuthentication': (body: Record<string, unknown>) =>
    envelope({ ListPage: { records: page(all, body) } }),
});
/**
 * The secret field is there to prove that the whole row is handed to the release page, not just
 * the fields shown.
 */
const pending = (kind: string, n: number) => ({
  orderItemSn: `${kind}-${n}`,
  businessType: kind,
  storeName: `店${n}`,
  goodsName: `待评${kind}${n}`,
  goodsImage: 'https://img.example/g.jpg',
  secret: 'kept',
});
const evaluated = (kind: string, n: number, fields: Record<string, unknown> = {}) => ({
  id: `${kind}${n}`,
  businessType: kind,
  storeId: 2001,
  storeName: `店${n}`,
  skuId: 200111,
  goodsId: 360,
  goodsName: `已评${kind}${n}`,
  createTime: '2024-06-01 10:00:00',
  content: '很好',
  images: '',
  replyStatus: false,
  reply: '',
  ...fields,
});

let ui: FakeUi;
// The stored id is what the tour request must send as reviewerId; the session is set anew for each
// test.
beforeEach(() => {
  ui = installFakeUi();
  storage.setAccessToken('tok');
  storage.setUserInfo({ id: '1370001', nickName: '李晓雨' });
});
// The transport outlives a single page, so it is taken away before the next test brings its own.
afterEach(() => {
  closePage();
  setTransport(null);
});

/**
 * The detail and release pages are replaced by stubs, so tests can go there and back without
 * loading the real ones. Each helper waits for the page to settle, so expectations can follow
 * directly.
 */
async function open() {
  const opened = await openPage(ROUTE, MyEvaluate, '', {
    'pages/order/evaluate/travelEvaluateDetail': loggingPage('detail', []),
    'pages/order/evaluate/releaseEvaluate': loggingPage('release', []),
  });
  const tap = async (selector: string, text: string) => {
    const target = opened
      .frame()
      .findAll(selector)
      .find((node) => node.text().includes(text));
    // Fails at once with the selector and text, instead of later on an undefined node.
    if (!target) throw new Error(`no ${selector} with ${text}`);
    await target.trigger('click');
    await settle();
  };
  const bottom = async () => {
    act(opened.router, 'reachBottom');
    await settle();
  };
  return { ...opened, tap, bottom, tab: (name: string) => tap('.van-tab', name) };
}

describe('my tour reviews', () => {
  // The server sends no total, so the third page, with 5 rows instead of 10, is the only sign of
  // the end. The third scroll must therefore add no request.
  it('pages 25 reviews as 10, 10 and 5, then asks nothing more; each one asked for by the stored member', async () => {
    const { of } = server(tourServer(reviews(25)));
    const { frame, bottom } = await open();
    expect(frame().findAll('.tour-review')).toHaveLength(10);
    await bottom();
    await bottom();
    expect(frame().findAll('.tour-review')).toHaveLength(25);
    expect(frame().text()).toContain('没有更多了');
    await bottom();
    const asked = of('/selectUserReviewListPageAuthentication').map((request) => request.body);
    expect(asked.map((body) => body.pageNum)).toEqual([1, 2, 3]);
    expect(asked[0]).toEqual({ pageNum: 1, pageSize: 10, reviewerId: '1370001', loadStatus: 'more' });
    expect(ui.loadingTitles[0]).toBe('加载中');
    expect(ui.loadingShown).toBe(false);
  });

  it('reads the list afresh from its first page each time the page shows again', async () => {
    let all = reviews(12);
    // The handler reads the variable on every request, so replacing the list below changes later
    // answers; tourServer would keep the array it was first given.
    server({
      '/selectUserReviewListPageAuthentication': (body) =>
        envelope({ ListPage: { records: page(all, body) } }),
    });
    const { frame, bottom, router } = await open();
    await bottom();
    expect(frame().findAll('.tour-review')).toHaveLength(12);
    await frame().findAll('.tour-review')[0].trigger('click');
    await settle();
    expect(router.top.value?.route).toBe('pages/order/evaluate/travelEvaluateDetail');
    // Eleven reviews are left, so a fresh first page shows 10. Twelve rows or more would mean that
    // old ones were kept.
    all = all.slice(1);
    await navigateBack();
    await settle();
    expect(frame().findAll('.tour-review')).toHaveLength(10);
    expect(frame().find('.tour-review[data-id="100"]').exists()).toBe(false);
  });

  it('previews a review’s pictures from the one tapped, without opening the review', async () => {
    const pictures = [1, 2, 3, 4, 5].map((n) => `https://img.example/${n}.jpg`);
    server(tourServer([{ ...reviews(1)[0], reviewImageUrl: pictures.join(',') }]));
    const { frame, router } = await open();
    const shown = frame().findAll('.tour-review__picture');
    expect(shown).toHaveLength(3);
    await shown[1].trigger('click');
    await settle();
    // Only the three pictures shown are previewed, not all five, and current counts from 0, so the
    // second picture is 1.
    expect(ui.previews).toEqual([{ urls: pictures.slice(0, 3), current: 1 }]);
    expect(router.top.value?.route).toBe(ROUTE);
  });

  it('says so when the member has no tour review', async () => {
    server(tourServer([]));
    const { frame } = await open();
    expect(frame().text()).toContain('尚无已评价的订单');
  });
});

describe('goods, hotels and homestays', () => {
  // The lists are looked up on each request, so a test may change them while the page is open.
  // With hold given, only the goods still to be evaluated wait for it; every other answer comes at
  // once.
  function kindsServer(
    lists: Record<string, { pending: unknown[]; published: unknown[] }>,
    hold?: Promise<void>,
  ) {
    return server({
      ...tourServer([]),
      '/member/evaluation/not/list': async (body) => {
        if (hold && body.businessType === 'EC') await hold;
        return envelope({ records: page(lists[String(body.businessType)].pending, body, 'pageNumber') });
      },
      '/member/evaluation/list': (body) =>
        envelope({ records: page(lists[String(body.businessType)].published, body, 'pageNumber') }),
    });
  }
  const lists = () => ({
    EC: { pending: [pending('EC', 1)], published: [evaluated('EC', 1)] },
    HOTEL: {
      pending: Array.from({ length: 12 }, (_, n) => pending('HOTEL', n)),
      published: [
        evaluated('HOTEL', 1, { replyStatus: true, reply: '<img src=x onerror=alert(1)>谢谢入住' }),
      ],
    },
    HOSTEL: { pending: [], published: [] },
  });

  // The request for pending goods is still open when the inner tab changes. Its answer arrives
  // after the published list is on screen, and must neither add rows nor replace them.
  it('drops an answer for a tab no longer shown instead of adding it to the list shown', async () => {
    let release: () => void = () => {};
    const hold = new Promise<void>((done) => (release = done));
    kindsServer(lists(), hold);
    const { frame, tab } = await open();
    await tab('电商');
    await tab('已评价');
    expect(frame().text()).toContain('已评EC1');
    release();
    await settle();
    expect(frame().text()).not.toContain('待评EC1');
    expect(frame().findAll('.published-row')).toHaveLength(1);
    expect(frame().findAll('.pending-row')).toHaveLength(0);
  });

  // One item of goods already ends that list, so the scroll there asks nothing. That end must not
  // carry over to hotels, whose 12 items need two pages.
  it('loads the first page of hotels after goods reached their end, and further pages of hotels', async () => {
    const { of } = kindsServer(lists());
    const { frame, tab, bottom } = await open();
    await tab('电商');
    await bottom();
    expect(frame().findAll('.pending-row')).toHaveLength(1);
    await tab('酒店');
    expect(frame().findAll('.pending-row')).toHaveLength(10);
    await bottom();
    expect(frame().findAll('.pending-row')).toHaveLength(12);
    const asked = of('/member/evaluation/not/list').map((request) => request.body);
    expect(asked.map((body) => [body.businessType, body.pageNumber])).toEqual([
      ['EC', 1],
      ['HOTEL', 1],
      ['HOTEL', 2],
    ]);
    expect(asked[1]).toEqual({ pageNumber: 1, pageSize: 10, businessType: 'HOTEL', loadStatus: 'more' });
  });

  it('opens the release page with the row as it came, and says when nothing is left', async () => {
    kindsServer(lists());
    const { frame, tab, router } = await open();
    await tab('民宿');
    expect(frame().text()).toContain('尚无需要评价的商品');
    await tab('电商');
    await frame().get('.pending-row__go').trigger('click');
    await settle();
    const top = router.top.value!;
    expect(top.route).toBe('pages/order/evaluate/releaseEvaluate');
    // The option is still URI-encoded, so it is decoded once before parsing.
    expect(JSON.parse(decodeURIComponent(String(top.options.sku)))).toEqual(pending('EC', 1));
  });

  // The list is emptied before going back, because the page reads it again as it shows. The
  // published list, by contrast, must still have been asked for only once after a visit to the
  // goods page.
  it('reads the items to evaluate again once back from evaluating one, and nothing else on a show', async () => {
    const all = lists();
    const { of } = kindsServer(all);
    const { frame, tab } = await open();
    await tab('电商');
    await frame().get('.pending-row__go').trigger('click');
    await settle();
    all.EC.pending = [];
    await navigateBack();
    await settle();
    expect(of('/member/evaluation/not/list')).toHaveLength(2);
    expect(frame().text()).toContain('尚无需要评价的商品');
    await tab('已评价');
    await frame().get('.published-row__goods').trigger('click');
    await settle();
    await navigateBack();
    await settle();
    expect(of('/member/evaluation/list')).toHaveLength(1);
  });

  it('shows "商家尚未回复", or the reply as text after its bold label', async () => {
    kindsServer(lists());
    const { frame, tab } = await open();
    await tab('电商');
    await tab('已评价');
    expect(frame().get('.published-row').text()).toContain('商家尚未回复');
    await tab('酒店');
    const reply = frame().get('.published-row__reply-text');
    // An img element here would mean that the reply was rendered as markup; the bold label is the
    // page's own.
    expect(reply.find('img').exists()).toBe(false);
    expect(reply.get('b').text()).toBe('商家回复：');
    expect(reply.text()).toBe('商家回复： <img src=x onerror=alert(1)>谢谢入住');
  });

  it('books the hotel again from its goods name', async () => {
    kindsServer(lists());
    const { frame, tab, router } = await open();
    await tab('酒店');
    await tab('已评价');
    await frame().get('.published-row__goods').trigger('click');
    await settle();
    expect(router.top.value?.route).toBe('pages/hotel/home/roomDetail');
    // The stay's dates depend on the day of the run, so only the fixed options are compared.
    expect(router.top.value?.options).toMatchObject({ hotelId: '2001', goodsSkuId: '200111', roomsNum: '1' });
  });
});

describe('without a session', () => {
  // Going back shows the page again. If that opened the login once more, the member could never
  // leave it, so the page must stay and offer the login instead.
  it('opens the login page once, and a member back without logging in sees a way to log in', async () => {
    server({
      '/selectUserReviewListPageAuthentication': () => ({ success: false, code: 20003, message: '请先登录' }),
    });
    const { frame, router } = await open();
    expect(router.top.value?.route).toBe('pages/passport/login');
    await navigateBack();
    await settle();
    expect(router.top.value?.route).toBe(ROUTE);
    expect(frame().text()).toContain('登录后查看您的评价');
    expect(router.stack.map((entry) => entry.route)).toEqual([ROUTE]);
  });
});
