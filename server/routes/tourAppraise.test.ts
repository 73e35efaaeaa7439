// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createState } from '../state.ts';
import { tourAppraiseRoutes } from './tourAppraise.ts';

/**
 * The order most tests use: it belongs to the signed-in member and may be reviewed.
 */
const DONE = 'T20240601000106';

function server() {
  const state = createState();
  // The session is put straight into the state, so no login request is needed before the calls.
  state.sessions.set('token-1', { userId: '1370001', createdAt: Date.now() });
  const routes = tourAppraiseRoutes(state);
  // Returns the HTTP status next to the body, because some refusals show in the status and others
  // only in the body's code. Pass another token to act as someone without a session.
  const call = async (path: string, method: string, body?: unknown, token = 'token-1') => {
    const response = await routes.request(path, {
      method,
      headers: { 'content-type': 'application/json', Accesstoken: token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() };
  };
  return { call };
}

/**
 * A review the server accepts as it stands. The given fields are spread last, so a test can spoil
 * one value and leave the rest valid. `reviewContent` is JSON text inside the JSON body, hence the
 * inner stringify.
 */
const review = (fields: Record<string, unknown> = {}) => ({
  reviewerType: '1',
  orderNumber: DONE,
  productId: 101,
  lineInfoId: 1011,
  descriptionMatch: 5,
  itineraryArrangement: 4,
  tourGuideService: 3,
  reviewContent: JSON.stringify({ labelList: [], remark: '' }),
  ...fields,
});

describe('the tour appraisal routes', () => {
  it('answers the tag and document dictionaries bare', async () => {
    const { call } = server();
    const tags = await call('/sys/api/queryEnableDictItemsByCode?code=comment-tags', 'GET');
    // Bare means the body is the list itself, with no `result` around it.
    expect(tags.body[0]).toMatchObject({ label: expect.any(String) });
    const types = await call('/sys/api/queryEnableDictItemsByCode?code=zjlx', 'GET');
    expect(types.body.map((item: { text: string }) => item.text)).toContain('护照');
  });

  it('gives the facts of the member order bare, and 404 for an unknown or foreign one', async () => {
    const { call } = server();
    const facts = await call('/buyer/travel/order/getOrderDetailInfo', 'POST', { orderNumber: DONE });
    expect(facts.body).toMatchObject({ lineId: 1011, productInfoDTO: { id: 101 } });
    expect(facts.body.productInfoDTO.tourProductName).toBeTruthy();
    // Both orders must end in the same HTTP 404, so the status doesn't tell a member that someone
    // else's order exists.
    for (const orderNumber of ['T0', 'T20240602000299'])
      expect((await call('/buyer/travel/order/getOrderDetailInfo', 'POST', { orderNumber })).status).toBe(
        404,
      );
  });

  it.each([
    ['这次的导游是骗子', 'fail', '骗子'],
    ['一切都好', 'success', ''],
  ])('checks %j as %s', async (text, status, message) => {
    const { call } = server();
    const answer = await call('/manager/travel/desensitization/textDesensitization', 'PUT', { text });
    // The message names the word that failed the check and is empty when the text passes.
    expect(answer.body.result).toEqual({ status, message });
  });

  it('saves a review once, with the prizes in turn, and refuses without a session', async () => {
    const { call } = server();
    // The refused call must not use up the order's one review, since the next call saves the same
    // order.
    expect((await call('/buyer/travel/review/insertUserReview', 'PUT', review(), 'nobody')).body.code).toBe(
      20003,
    );
    const first = await call('/buyer/travel/review/insertUserReview', 'PUT', review());
    expect(first.body.result).toMatchObject({ id: expect.any(Number), prize: { couponType: 'PRICE' } });
    // This refusal must not use up a prize either: the next saved review below still gets CUT, the
    // one after PRICE.
    expect((await call('/buyer/travel/review/insertUserReview', 'PUT', review())).body.message).toBe(
      '该订单已评价',
    );
    const prizes = [];
    for (const orderNumber of ['T20240602000213', 'T20240602000215', 'T20240602000222']) {
      // Product and line come from the order's own facts, because a review that names another
      // product is refused.
      const facts = (await call('/buyer/travel/order/getOrderDetailInfo', 'POST', { orderNumber })).body;
      const saved = await call(
        '/buyer/travel/review/insertUserReview',
        'PUT',
        review({ orderNumber, productId: facts.productInfoDTO.id, lineInfoId: facts.lineId }),
      );
      prizes.push(saved.body.result.prize?.couponType ?? null);
    }
    // With PRICE given above, the turn is PRICE, CUT, DISCOUNT, and the fourth review gets none.
    // `?? null` makes a missing prize comparable here.
    expect(prizes).toEqual(['CUT', 'DISCOUNT', null]);
  });

  it.each([
    ['an order not completed', { orderNumber: 'T20240602000204' }],
    ['a rating missing', { tourGuideService: '' }],
    ['a rating out of range', { descriptionMatch: 6 }],
    ['another product', { productId: 102 }],
    ['an empty line', { lineInfoId: '' }],
    ['content that is not JSON', { reviewContent: 'nice' }],
  ])('refuses %s', async (_case, fields) => {
    // A new server for each case and a single changed field, so a refusal comes from that field
    // and not from an earlier review of the order.
    const { call } = server();
    const answer = await call('/buyer/travel/review/insertUserReview', 'PUT', review(fields));
    expect(answer.body.code).toBe(500);
  });
});
