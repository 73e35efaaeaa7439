// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createState } from '../state.ts';
import { tourOrderRoutes, tourOrdersOf } from './tourOrder.ts';
import { groupsOfLine } from '../fixtures/tours.ts';
import { idNumber } from '../fixtures/tourOrder/travellers.ts';

/**
 * Each call builds a new state, so orders and travellers written by one test never reach another:
 * the routes keep their data per state. Only token-1 has a session, which belongs to member
 * 1370001.
 */
function server() {
  const state = createState();
  state.sessions.set('token-1', { userId: '1370001', createdAt: Date.now() });
  const routes = tourOrderRoutes(state);
  // Returns the parsed JSON and drops the HTTP status, so the tests judge an answer by the code in
  // its envelope. Passing another token acts as a different member or as nobody.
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

/**
 * Order creation refuses a group whose periodStatus is 4 or whose stock is below the number of
 * guests. The pricing test books three guests, hence at least 3 places.
 */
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
    // The group and line stay the same and only the product changes, so booking finds that they do
    // not belong together and gives null.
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
    // Twelve sample travellers at ten a page make two pages, and page 2 holds the last two. The
    // fields sit at the top level because this answer has no envelope.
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
    // The amount of 1 sent here must not reach the price; the server keeps it only as
    // clientAmount.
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
    // The cost lines give the room price once (97), the adult price twice (98) and the child price
    // once (99). Coupon 5003 then takes off 50.
    const expected = group.roomRetailPrice + 2 * group.adultRetailPrice + group.childRetailPrice - 50;
    expect(answer.result).toMatchObject({ expectAmount: expected });
    expect(tourOrdersOf(state).get(answer.result.businessOrderNumber)?.expectAmount).toBe(expected);
  });
});

describe('the traveller routes', () => {
  const LIST = '/buyer/travel/pedestrian/selectTripPedestrianInfoListPage';
  const ONE = '/buyer/travel/pedestrian/selectTripPedestrianInfo';
  const INSERT = '/buyer/travel/pedestrian/insertTripPedestrianInfo';
  const UPDATE = '/buyer/travel/pedestrian/updateTripPedestrianInfo';
  // The three parts make 17 characters, one short of the 18 that the identity card pattern asks
  // for, so idNumber has to supply the last.
  const NEW_ID = idNumber('110101', '19950505', '123');
  // Valid as it stands, so that a test can break one thing at a time. The overrides are spread
  // last and replace whole fields: a cerRequest given here drops both default certificates.
  const traveller = (fields: Record<string, unknown> = {}) => ({
    userId: '1370001',
    chineseName: '张真人',
    englishFirstName: 'zhang',
    englishLastName: 'zhenren',
    englishName: 'zhangzhenren',
    sex: 1,
    pedestrianProperty: 1,
    phone: '',
    email: 'zz@example.com',
    nationality: { '1': '中国' },
    remark: '靠窗',
    isSelf: 2,
    healthCertificate: '',
    healthCertificateDate: '',
    cerRequest: [
      {
        certificateType: 1,
        certificateCode: NEW_ID,
        certificateName: '身份证',
        flag: 'INSERT',
        validityTime: '',
      },
      {
        certificateType: 4,
        certificateCode: 'E1234567',
        certificateName: '护照',
        issueAt: '上海',
        validityTime: '2031-01-01',
        flag: 'INSERT',
      },
    ],
    ...fields,
  });

  it('starts the first sample member with twelve travellers and the second with none', async () => {
    const { call, state } = server();
    state.sessions.set('token-2', { userId: '1370002', createdAt: Date.now() });
    expect(await call(LIST, 'POST', { pageNum: 1, pageSize: 10 })).toMatchObject({ total: 12, pages: 2 });
    expect(await call(LIST, 'POST', { pageNum: 1, pageSize: 10 }, 'token-2')).toMatchObject({ total: 0 });
  });

  it('keeps every field of an added traveller, without a phone, and reads it back with its certificates', async () => {
    const { call } = server();
    expect((await call(INSERT, 'PUT', traveller())).code).toBe(200);
    // A new traveller is put at the front of the list, so it is the first record of page 1.
    const [added] = (await call(LIST, 'POST', { pageNum: 1, pageSize: 10 })).records;
    expect(added).toMatchObject({
      chineseName: '张真人',
      phone: '',
      certificateEntity: { certificateCode: NEW_ID },
    });
    const read = await call(ONE, 'POST', { id: added.id });
    expect(read).toMatchObject({
      englishFirstName: 'zhang',
      englishLastName: 'zhenren',
      email: 'zz@example.com',
      nationality: { '1': '中国' },
      remark: '靠窗',
      isSelf: 2,
    });
    expect(read.cerResponse.map((entry: { certificateType: number }) => entry.certificateType)).toEqual([
      1, 4,
    ]);
    expect((await call(INSERT, 'PUT', traveller())).message).toBe('该证件号码的出行人已存在');
  });

  it('updates, adds and deletes certificates by their flags', async () => {
    const { call } = server();
    const before = await call(ONE, 'POST', { id: 7001 });
    // Takes the certificates by position, so the sample traveller must hold three with the
    // identity card first. Each keeps its id when spread into the request below, and the server
    // finds the stored one by that id.
    const [card, passport, permit] = before.cerResponse;
    const answer = await call(UPDATE, 'PUT', {
      ...traveller({ chineseName: '李晓雨', id: 7001 }),
      cerRequest: [
        { ...card, flag: 'UPDATE', validityTime: '2030-01-01' },
        {
          certificateType: 2,
          certificateCode: '123',
          certificateName: '军人证',
          issueAt: '某部',
          validityTime: '2030-02-02',
          flag: 'INSERT',
        },
        { ...passport, flag: 'DELETE' },
        { ...permit, flag: 'DELETE' },
      ],
    });
    expect(answer.code).toBe(200);
    const after = await call(ONE, 'POST', { id: 7001 });
    // The card was changed in place, type 2 was appended and the other two were removed, which
    // leaves 1 and 2 in that order.
    expect(after.cerResponse.map((entry: { certificateType: number }) => entry.certificateType)).toEqual([
      1, 2,
    ]);
    expect(after.cerResponse[0].validityTime).toBe('2030-01-01');
  });

  // Each row overrides one field of a traveller that is otherwise accepted, so the 500 comes from
  // that field. The last row starts with a valid identity card, which leaves type 99 as the reason
  // for refusal.
  it.each([
    [
      'an identity number that is not one',
      { cerRequest: [{ certificateType: 1, certificateCode: '123', flag: 'INSERT' }] },
    ],
    ['a bad phone', { phone: '123' }],
    ['no identity card', { cerRequest: [] }],
    [
      'an unknown document type',
      {
        cerRequest: [
          { certificateType: 1, certificateCode: NEW_ID, flag: 'INSERT' },
          { certificateType: 99, certificateCode: 'X', flag: 'INSERT' },
        ],
      },
    ],
  ])('refuses %s', async (_case, fields) => {
    const { call } = server();
    expect((await call(INSERT, 'PUT', traveller(fields))).code).toBe(500);
  });

  it('lists the countries of the editor', async () => {
    const { call } = server();
    const answer = await call('/manager/global/area/selectByGlobalAreaList', 'POST', {
      parentId: 1,
      areaType: 1,
    });
    expect(answer.result[0]).toEqual(expect.objectContaining({ id: 1, cname: '中国' }));
  });
});
