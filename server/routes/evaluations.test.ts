// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { DEFAULT_PORT, ownOrigin } from '../origin.ts';
import { call, login } from '../testCalls.ts';

/**
 * An order with a single item still to evaluate: the refusal tests expect a total of exactly 1 for
 * it, and publishing that item brings it to 0.
 */
const FINISHED_MALL_ORDER = 'M20240601000104';
/**
 * Builds picture addresses on the app's own origin, which the publication route accepts. No file
 * has to exist for these tests.
 */
const upload = (name: string) => `${ownOrigin(DEFAULT_PORT)}/img/static/travel/upload/${name}.jpg`;

/**
 * Each test gets its own app, because publishing and deleting change server memory and other tests
 * count on the untouched samples.
 */
async function setUp() {
  const app = createApp();
  return { app, token: await login(app) };
}

type Row = Record<string, unknown>;
/**
 * Leaving out the token makes the call as a visitor.
 */
const notList = (app: ReturnType<typeof createApp>, body: unknown, token?: string) =>
  call(app, '/buyer/member/evaluation/not/list', 'POST', body, token);
/**
 * `loadStatus` goes along as an extra field that the evaluation routes do not read.
 */
const paging = (businessType: string, pageNumber = 1) => ({
  pageNumber,
  pageSize: 10,
  businessType,
  loadStatus: 'more',
});

describe('the items to evaluate and their publication', () => {
  it('refuses a visitor', async () => {
    const { app } = await setUp();
    expect((await notList(app, { orderSn: FINISHED_MALL_ORDER })).code).toBe(20003);
    // The empty list would be refused for its own sake with code 500, so 20003 shows that the
    // login is checked before the body.
    expect((await call(app, '/buyer/member/evaluation', 'POST', [])).code).toBe(20003);
  });

  it('lists items of every kind, an evaluated order with none, and refuses an order not the member’s', async () => {
    const { app, token } = await setUp();
    for (const kind of ['EC', 'HOTEL', 'HOSTEL']) {
      const { result } = await notList(app, paging(kind), token);
      // The length check matters because `every` holds for an empty list and would let the next
      // line pass with nothing returned.
      expect(result.records.length, kind).toBeGreaterThan(0);
      expect(result.records.every((item: Row) => item.businessType === kind)).toBe(true);
    }
    const hotel = (await notList(app, paging('HOTEL'), token)).result.records[0];
    // The picture must arrive as an absolute address, ready for the client to load.
    expect(hotel).toMatchObject({ headImage: expect.stringMatching(/^http/), num: 1, nightsNum: 1 });
    // An own order with nothing left to evaluate answers with an empty list, whereas the unknown
    // order on the next line gives an error.
    expect((await notList(app, { orderSn: 'HO2406010009' }, token)).result.total).toBe(0);
    expect((await notList(app, { orderSn: 'M20240601000199' }, token)).message).toBe('订单不存在');
    // Tours are not among the three kinds handled here; their reviews go through separate routes.
    expect((await notList(app, paging('TRAVEL'), token)).success).toBe(false);
  });

  it('publishes an order’s goods once, with their pictures, and the order stops offering an evaluation', async () => {
    const { app, token } = await setUp();
    const [item] = (await notList(app, { orderSn: FINISHED_MALL_ORDER }, token)).result.records;
    // The price is in yuan: the route divides the order item's stored amount by 100.
    expect(item).toMatchObject({ businessType: 'EC', orderSn: FINISHED_MALL_ORDER, goodsPrice: 298 });
    // Sends the listed item back with the answers added. The server looks the item up again by
    // `orderItemSn` and takes only scores, text and pictures from the body.
    const sent = {
      ...item,
      descriptionScore: 4,
      serviceScore: 5,
      deliveryScore: 3,
      content: '茶香浓郁',
      images: [upload('a'), upload('b')].join(','),
    };
    expect((await call(app, '/buyer/member/evaluation', 'POST', [sent], token)).success).toBe(true);
    expect((await notList(app, { orderSn: FINISHED_MALL_ORDER }, token)).result.total).toBe(0);
    const order = await call(app, `/buyer/order/order/${FINISHED_MALL_ORDER}`, 'GET', undefined, token);
    // The flag changes on the order itself once none of its items is left, so the order detail
    // shows it too.
    expect(order.result.order.commentStatus).toBe(false);
    // Publications are put at the front of the list, so the new one comes before the samples.
    const [first] = (await call(app, '/buyer/member/evaluation/list', 'POST', paging('EC'), token)).result
      .records;
    expect(first).toMatchObject({ content: '茶香浓郁', replyStatus: false, descriptionScore: 4 });
    expect(first.images.split(',')).toHaveLength(2);
    // The same item again is refused.
    expect((await call(app, '/buyer/member/evaluation', 'POST', [sent], token)).success).toBe(false);
  });

  it.each([
    ['HO2406010010', 'HOTEL'],
    ['HS2406010014', 'HOSTEL'],
  ])('publishes the stay of %s, whose detail then says it was evaluated', async (orderSn, kind) => {
    const { app, token } = await setUp();
    const before = await call(app, `/buyer/order/order/${orderSn}`, 'GET', undefined, token);
    expect(before.result.orderItems[0].commentStatus).toBe('UNFINISHED');
    // Asking by order number needs no `businessType`; the kind comes back with the item.
    const [item] = (await notList(app, { orderSn }, token)).result.records;
    expect(item.businessType).toBe(kind);
    const scores = { hygieneScore: 5, environmentScore: 4, serviceScore: 5, facilityScore: 3 };
    // Empty text and no pictures are allowed; only the four stay scores are required.
    const sent = { ...item, ...scores, content: '', images: '' };
    expect((await call(app, '/buyer/member/evaluation', 'POST', [sent], token)).success).toBe(true);
    const after = await call(app, `/buyer/order/order/${orderSn}`, 'GET', undefined, token);
    expect(after.result.orderItems[0].commentStatus).toBe('FINISHED');
    const [published] = (await call(app, '/buyer/member/evaluation/list', 'POST', paging(kind), token)).result
      .records;
    // The scores are stored as a nested object but come back as plain fields of the row.
    expect(published).toMatchObject({ orderSn, ...scores });
  });

  // Each case spoils one field of an otherwise valid publication, so the refusal can only come
  // from that field. The sizes sit just past the limits: 501 characters against 500, seven
  // pictures against six.
  it.each([
    ['a missing score', { descriptionScore: 0 }],
    ['a text over 500 characters', { content: '好'.repeat(501) }],
    ['a picture from elsewhere', { images: 'https://example.com/a.jpg' }],
    ['seven pictures', { images: Array.from({ length: 7 }, (_, n) => upload(String(n))).join(',') }],
  ])('refuses %s and keeps the item to evaluate', async (_case, change) => {
    const { app, token } = await setUp();
    const [item] = (await notList(app, { orderSn: FINISHED_MALL_ORDER }, token)).result.records;
    const sent = {
      ...item,
      descriptionScore: 5,
      serviceScore: 5,
      deliveryScore: 5,
      content: '',
      images: '',
      ...change,
    };
    expect((await call(app, '/buyer/member/evaluation', 'POST', [sent], token)).success).toBe(false);
    // The item is still offered because the route checks everything before it writes anything.
    expect((await notList(app, { orderSn: FINISHED_MALL_ORDER }, token)).result.total).toBe(1);
  });

  it('keeps published evaluations with and without the shop’s reply', async () => {
    const { app, token } = await setUp();
    const rows = (await call(app, '/buyer/member/evaluation/list', 'POST', paging('EC'), token)).result
      .records;
    // Fixes both the content and the order of the seeded goods evaluations: the answered one
    // first.
    expect(rows.map((row: Row) => row.replyStatus)).toEqual([true, false]);
    const stays = (await call(app, '/buyer/member/evaluation/list', 'POST', paging('HOSTEL'), token)).result
      .records;
    expect(stays[0]).toMatchObject({ businessType: 'HOSTEL', skuId: 8001 });
  });

  it('has nothing for a member without orders', async () => {
    const { app } = await setUp();
    // This second member has neither mall orders to evaluate nor the sample stays, which belong to
    // one account only.
    const token = await login(app, 'zhangwei', 'Neluvo#888');
    expect((await notList(app, paging('EC'), token)).result.total).toBe(0);
    expect(
      (await call(app, '/buyer/member/evaluation/list', 'POST', paging('HOTEL'), token)).result.total,
    ).toBe(0);
  });
});

describe('the member’s tour reviews', () => {
  // Sends a foreign `reviewerId` on every call; getting the member's own reviews anyway shows that
  // the session decides.
  const list = (app: ReturnType<typeof createApp>, pageNum: number, token?: string) =>
    call(
      app,
      '/manager/travel/review/selectUserReviewListPageAuthentication',
      'POST',
      { pageNum, pageSize: 10, reviewerId: 'someone-else', loadStatus: 'more' },
      token,
    );

  it('pages the 25 reviews of the session’s member, 10, 10 and 5, without the phone', async () => {
    const { app, token } = await setUp();
    const pages = await Promise.all([1, 2, 3, 4].map((n) => list(app, n, token)));
    // The fourth page lies past the end and must be empty, not an error or a repeat of the last
    // page.
    expect(pages.map((page) => page.result.ListPage.records.length)).toEqual([10, 10, 5, 0]);
    const [first] = pages[0].result.ListPage.records;
    expect(first.reviewImageUrl.split(',')).toHaveLength(5);
    expect(first.productName).toBeTruthy();
    // Tests for the key and not its value, so even an undefined phone field would fail.
    expect(pages.flatMap((page) => page.result.ListPage.records).some((r: Row) => 'reviewPhone' in r)).toBe(
      false,
    );
    expect((await list(app, 1)).code).toBe(20003);
  });

  it('reads one review by id and leaves the catalogue’s reviews to the catalogue', async () => {
    const { app } = await setUp();
    // Called without a token, as reading a single review needs no login.
    const one = (id: number) =>
      call(app, '/manager/travel/review/selectUserReviewListPage', 'POST', { id, pageNum: 1, pageSize: 10 });
    expect((await one(4001)).result.ListPage.records[0].id).toBe(4001);
    expect((await one(9001)).result.ListPage.records[0].id).toBe(9001);
    // Id 1 is no member's review, so the request passes on to the catalogue's handler, which
    // answers with an empty page.
    expect((await one(1)).result.ListPage.records).toEqual([]);
  });

  it('deletes a review, refuses the featured one with HTTP 200, and refuses another member', async () => {
    const { app, token } = await setUp();
    // Status 2 is the one change the route supports, and it means deletion.
    const remove = (id: number, as?: string) =>
      call(app, '/manager/travel/review/updateUserReview', 'PUT', { id, userReviewStatus: 2 }, as);
    expect((await remove(4002, token)).success).toBe(true);
    // 24 reviews remain after the deletion, so the third page holds 4 in place of 5.
    expect((await list(app, 3, token)).result.ListPage.records).toHaveLength(4);
    // Uses the raw request because `call` yields the parsed envelope, and here the HTTP status
    // itself is checked.
    const refused = await app.request('/manager/travel/review/updateUserReview', {
      method: 'PUT',
      headers: { 'content-type': 'application/json', Accesstoken: token },
      body: JSON.stringify({ id: 4003, userReviewStatus: 2 }),
    });
    expect(refused.status).toBe(200);
    expect((await refused.json()).success).toBe(false);
    const other = await login(app, 'zhangwei', 'Neluvo#888');
    // The review exists but belongs to the first member, so ownership is what refuses it.
    expect((await remove(4004, other)).success).toBe(false);
  });

  it('keeps a review written on the appraisal page in the same list', async () => {
    const { app, token } = await setUp();
    const written = await call(
      app,
      '/buyer/travel/review/insertUserReview',
      'PUT',
      {
        orderNumber: 'T20240601000106',
        productId: 101,
        lineInfoId: 1011,
        descriptionMatch: 5,
        itineraryArrangement: 5,
        tourGuideService: 5,
        reviewContent: JSON.stringify({ labelList: [], remark: 'ok' }),
        reviewPhone: '13800138000',
      },
      token,
    );
    expect(written.success).toBe(true);
    // The list is sorted newest first, so the review just written must open page one.
    const [newest] = (await list(app, 1, token)).result.ListPage.records;
    expect(newest).toMatchObject({ id: written.result.id });
    expect(newest.reviewPhone).toBeUndefined();
  });
});
