// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { createState } from '../state.ts';
import { MP_LOGIN_CODE } from './outsidePages.ts';

/**
 * Puts two sessions straight into the state, so the tests can act as either member without going
 * through a login. Each call starts with no check-ins, since those are kept per state.
 */
function server() {
  const state = createState();
  state.sessions.set('at-li', { userId: '1370001', createdAt: Date.now() });
  state.sessions.set('at-zhang', { userId: '1370002', createdAt: Date.now() });
  const app = createApp({ state, logError: () => {} });
  // Sends JSON and parses the answer as JSON. Routes that answer with HTML, pictures or PDF are
  // requested through `app` instead.
  const call = async (path: string, init: { method?: string; token?: string; body?: unknown } = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    // Without a token the header is left out altogether, which is how the case without a session
    // is made.
    if (init.token) headers.Accesstoken = init.token;
    const res = await app.request(path, {
      method: init.method ?? 'GET',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return res.json();
  };
  return { app, call, state };
}

/**
 * A check-in that passes every check for the member behind 'at-li'. The overrides are spread last,
 * so a test can spoil one field and leave the rest valid.
 */
const checkIn = (fields: Record<string, unknown> = {}) => ({
  activityId: '7001',
  userId: '1370001',
  relationId: 'S1001',
  customerName: '李小雨',
  customerPhone: '13800138000',
  customerSaleName: '王海涛',
  ...fields,
});

describe('the check-in routes', () => {
  it('resolves the check-in code to its activity, and refuses an unknown one', async () => {
    const { call } = server();
    expect(await call('/buyer/travel/product/getShareInfo/NLC7001')).toMatchObject({
      code: 200,
      result: { activityId: '7001' },
    });
    // An unknown code is a failure in the envelope, not a success with an empty result.
    expect(await call('/buyer/travel/product/getShareInfo/NLC0000')).toMatchObject({ success: false });
  });

  it("answers lixiaoyu's salesman and not zhangwei's", async () => {
    const { call } = server();
    expect(await call('/buyer/passport/member/getSalesmanInfo', { token: 'at-li' })).toMatchObject({
      success: true,
      result: { salesmanId: 'S1001', salesmanName: '王海涛' },
    });
    // This member has a valid session, so the refusal comes from having no salesman bound.
    expect(await call('/buyer/passport/member/getSalesmanInfo', { token: 'at-zhang' })).toMatchObject({
      success: false,
    });
  });

  it('lists twenty salesmen, or those whose name matches', async () => {
    const { call } = server();
    // An empty name is contained in every name, so the filter lets the whole list through; the
    // page size is large enough not to cut it.
    const all = await call('/sys/user/listByDepart?pageNo=1&pageSize=9999&realname=');
    expect(all.result.records).toHaveLength(20);
    const some = await call(
      `/sys/user/listByDepart?pageNo=1&pageSize=9999&realname=${encodeURIComponent('王')}`,
    );
    // The names are compared in order: filtering keeps the order of the list.
    expect(some.result.records.map((row: { realname: string }) => row.realname)).toEqual([
      '王海涛',
      '王晓红',
    ]);
    // No match is still a successful answer, with an empty list. The page size is left out here
    // and falls back to its default.
    const none = await call(`/sys/user/listByDepart?realname=${encodeURIComponent('无此人')}`);
    expect(none.result.records).toEqual([]);
  });

  it('checks a member in once and then reports the status 2', async () => {
    const { call } = server();
    // Asks afresh each time, so the same call shows 1 before the check-in and 2 after it.
    const status = () =>
      call('/manager/travel/checkin/checkCustomerSignStatus', {
        method: 'POST',
        token: 'at-li',
        body: { userId: '1370001', activityId: '7001' },
      });
    expect(await status()).toMatchObject({ success: true, result: 1 });
    const put = () =>
      call('/manager/travel/checkin/insertEventPersonnelInfo', {
        method: 'PUT',
        token: 'at-li',
        body: checkIn(),
      });
    expect(await put()).toMatchObject({ success: true, message: '签到成功' });
    expect(await status()).toMatchObject({ success: true, result: 2 });
    // The same member and activity form the same key, so the repeat is refused although its body
    // is still valid.
    expect(await put()).toMatchObject({ success: false });
  });

  // Each row departs from the valid call in one respect. The codes differ by stage: 20003 for no
  // session, 403 for a user id that is not the session's, and 500 for the remaining checks on
  // activity, phone and salesman.
  it.each([
    ['without a session', undefined, checkIn(), 20003],
    ["for another member's user id", 'at-zhang', checkIn(), 403],
    ['for an unknown activity', 'at-li', checkIn({ activityId: '9999' }), 500],
    ['with a phone that is no mobile number', 'at-li', checkIn({ customerPhone: '12345' }), 500],
    ['with a salesman whose name does not match', 'at-li', checkIn({ customerSaleName: '李思琪' }), 500],
  ])('refuses a check-in %s', async (_case, token, body, code) => {
    const { call } = server();
    expect(
      await call('/manager/travel/checkin/insertEventPersonnelInfo', { method: 'PUT', token, body }),
    ).toMatchObject({
      success: false,
      code,
    });
  });
});

describe('the WeChat stand-ins', () => {
  it('logs in with the scripted code and an encrypted phone only', async () => {
    const { call, state } = server();
    const login = (query: string) => call(`/buyer/passport/connect/mini-program/auto-login?${query}`);
    // The nickname and picture are sent as extra parameters, but the route reads only the code and
    // the two encrypted-phone fields.
    const answer = await login(`code=${MP_LOGIN_CODE}&encryptedData=E&iv=I&nickName=x&image=y`);
    expect(answer).toMatchObject({
      success: true,
      result: { accessToken: expect.any(String), refreshToken: expect.any(String) },
    });
    // Looks the token up in the shared state, which proves that the login opened a session and did
    // not merely return a string.
    expect(state.sessions.get(answer.result.accessToken)?.userId).toBe('1370001');
    expect(await login('code=other&encryptedData=E&iv=I')).toMatchObject({ success: false });
    // The code is right here, so the refusal comes from the absent phone data.
    expect(await login(`code=${MP_LOGIN_CODE}`)).toMatchObject({ success: false });
  });

  it('serves an authorisation page', async () => {
    const { app } = server();
    const res = await app.request('/buyer/passport/connect/connect/login/web/WECHAT');
    expect(await res.text()).toContain('微信网页授权');
  });
});

describe('the advert, manuals and contract', () => {
  it('answers the advert as page data text with a picture and a goods link', async () => {
    const { call } = server();
    const answer = await call('/buyer/other/pageData/getOpenScreenAnimation');
    // The page data is a JSON string inside the JSON answer, so it needs a second parse.
    const pageData = JSON.parse(answer.result.pageData);
    // The picture needs an absolute address; the pattern leaves the port open.
    expect(pageData.img).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/static\/advert\/openScreen\.png$/);
    expect(pageData.config).toMatchObject({ ___type: 'goods', id: '310', goodsId: '310' });
  });

  it('draws the advert and the check-in icons', async () => {
    const { app } = server();
    // The paths end in .png, yet the answer is SVG, so the content type is what tells a client how
    // to draw it.
    for (const path of ['advert/openScreen.png', 'travel/checkIn_success.png', 'travel/sign_icon2.png']) {
      const res = await app.request(`/img/static/${path}`);
      expect(res.headers.get('content-type')).toContain('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg/);
    }
  });

  it('serves the three manuals as PDF files, and nothing else', async () => {
    const { app } = server();
    for (const name of ['yeepay', 'contract', 'platform']) {
      const res = await app.request(`/files/manual/${name}.pdf`);
      expect(res.headers.get('content-type')).toBe('application/pdf');
      // Checks the header at the very start of the file, where the PDF version is declared.
      expect((await res.text()).startsWith('%PDF-1.4')).toBe(true);
    }
    // The name has the right form but no manual behind it. Unlike most refusals in these tests,
    // this one shows in the HTTP status.
    expect((await app.request('/files/manual/other.pdf')).status).toBe(404);
  });

  it('shows a contract with its number escaped', async () => {
    const { app } = server();
    // `%3Cb%3E` decodes to `<b>`, so the page must contain it as text and not as a tag.
    const html = await (await app.request('/contract/view?no=C2027-01&party=%3Cb%3E')).text();
    expect(html).toContain('C2027-01');
    expect(html).toContain('&lt;b&gt;');
  });
});
