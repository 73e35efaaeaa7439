// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createState } from '../state.ts';
import { tourOrderRoutes, tourOrdersOf } from './tourOrder.ts';
import { groupsOfLine } from '../fixtures/tours.ts';

function server() {
  const state = createState();
  state.sessions.set('token-1', { userId: '1370001', createdAt: Date.now() });
  const routes = tourOrderRoutes(state);
  const call = async (path: string, method: string, body?: unknown, token = 'token-1') =>
    (
      await routes.request(path, {
        method,
        headers: { 'content-type': 'application/json', Accesstoken: token },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  return { call, state };
}

const group = groupsOfLine(1011).find((entry) => entry.periodStatus !== 4 && entry.periodSurplusStock >= 3)!;
const line = (costType: number, costCount: number | string, extra = {}) => ({
  costType,
  costCount,
  ...extra,
});

describe('the tour order routes', () => {
  it('answers the order page of a group with the items offered, and refuses a group of another line', async () => {
    const { call } = server();
    const page = await call('/buyer/travel/period/selectBuyerRegimentalInfoById', 'POST', {
      id: group.id,
      periodProductId: 101,
      periodInfoId: 1011,
    });
    const entity = page.result.peLineInfoEntity.peRegimentalPeriodEntity;
    expect(entity.id).toBe(group.id);
    expect(entity.upgrade.length).toBeGreaterThan(0);
    const refused = await call('/buyer/travel/period/selectBuyerRegimentalInfoById', 'POST', {
      id: group.id,
      periodProductId: 102,
      periodInfoId: 1011,
    });
    expect(refused.code).toBe(500);
  });

  it('lists the member travellers as a bare page and refuses without a session', async () => {
    const { call } = server();
    const page = await call('/buyer/travel/pedestrian/selectTripPedestrianInfoListPage', 'POST', {
      pageNum: 2,
      pageSize: 10,
    });
    expect(page).toMatchObject({ current: 2, pages: 2 });
    expect(page.records[0]).toHaveProperty('pedestrianPropertyName');
    const anonymous = await call(
      '/buyer/travel/pedestrian/selectTripPedestrianInfoListPage',
      'POST',
      {},
      'nobody',
    );
    expect(anonymous.code).toBe(20003);
  });

  it('prices the order itself, whatever the app says, and keeps it', async () => {
    const { call, state } = server();
    const guest = { guestName: '甲' };
    const answer = await call('/buyer/travel/payment/createTourOrder', 'PUT', {
      memberCouponId: 5003,
      regimentalPeriodRequest: { id: group.id },
      peTourProductInfoRequest: { id: 101 },
      peLineInfoRequest: { id: 1011 },
      expectAmount: 1,
      contactName: '李晓雨',
      contactPhone: '13800138000',
      guestInfoListRequest: [guest, guest, guest],
      peOrderCostDetailRequest: [line(97, '1'), line(98, 2), line(99, 1)],
    });
    const expected = group.roomRetailPrice + 2 * group.adultRetailPrice + group.childRetailPrice - 50;
    expect(answer.result).toMatchObject({ expectAmount: expected });
    expect(tourOrdersOf(state).get(answer.result.businessOrderNumber)?.expectAmount).toBe(expected);
  });
});
