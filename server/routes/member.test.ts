// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { createState } from '../state.ts';
import { feedbackOf } from './member.ts';

/**
 * ownUpload compares picture addresses by prefix, so the accepted saves below depend on this
 * origin being the one serverOrigin reports for a test request.
 */
const ORIGIN = 'http://127.0.0.1:8787';
const upload = (name: string) => `${ORIGIN}/img/static/travel/upload/${name}.jpg`;

/**
 * Builds a new state and app per call. Profiles, passwords, feedback and distributor states hang
 * on the state object, so a test that changes them cannot disturb another.
 */
function server() {
  const state = createState();
  const app = createApp({ state, logError: () => {} });
  const raw = (path: string, init: RequestInit = {}) => app.request(path, init);
  // The headers are merged after `init` is spread; otherwise a caller's own headers would replace
  // the whole object and drop the token. An empty token still sends the header, with an empty
  // value.
  const call = async (path: string, token = '', init: RequestInit = {}) =>
    (await raw(path, { ...init, headers: { Accesstoken: token, ...(init.headers ?? {}) } })).json();
  const json = (method: string, path: string, token: string, body: unknown) =>
    call(path, token, {
      method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Login and password routes take URL-encoded fields, while the profile and feedback routes are
  // sent JSON, hence two helpers.
  const form = (method: string, path: string, token: string, body: Record<string, string>) =>
    call(path, token, {
      method,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(body).toString(),
    });
  // The optional chaining turns a refused login into undefined, which the password test relies on.
  const login = async (username = 'lixiaoyu', password = 'Travel2024') =>
    (await form('POST', '/buyer/passport/member/userLogin', '', { username, password })).result
      ?.accessToken as string | undefined;
  // Requests a code for the mobile first and then logs in with it. A refused login has no token to
  // read here, so these tests fail at once instead of continuing without a session.
  const smsLogin = async (mobile: string) => {
    await call(`/common/common/sms/COMMON/${mobile}`, '', { headers: { uuid: 'u' } });
    const answer = await form('POST', '/buyer/passport/member/bindMobile', '', {
      mobile,
      code: '123456',
      loginType: 'WECHAT',
    });
    return answer.result.accessToken as string;
  };
  return { state, call, json, form, login, smsLogin };
}

describe('the member centre routes', () => {
  it('answers the member with profile and points, and refuses without a session', async () => {
    const { call, login } = server();
    expect(await call('/buyer/passport/member')).toMatchObject({ code: 20003 });
    const member = (await call('/buyer/passport/member', (await login())!)).result;
    expect(member).toMatchObject({ id: '1370001', nickName: '李小雨', sex: '0', birthday: '1994-06-18' });
    // `totalPoint` counts gains only and `points` is what remains after spending, so the strict
    // comparison needs at least one spending entry in the fixture.
    expect(member.totalPoint).toBeGreaterThan(member.points);
    expect(member.points).toBeGreaterThan(0);
  });

  it('pages through 25 point changes whose figures add up to the summary', async () => {
    const { call, login } = server();
    const token = (await login())!;
    const summary = (await call('/buyer/member/memberPointsHistory/getMemberPointsHistoryVO', token)).result;
    // With 25 changes and a page size of 10, the three pages hold 10, 10 and 5 records.
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        call(`/buyer/member/memberPointsHistory/getByPage?pageNumber=${page}&pageSize=10`, token),
      ),
    );
    const changes = pages.flatMap((page) => page.result.records);
    expect(pages[0].result.total).toBe(25);
    expect(changes).toHaveLength(25);
    // Spending entries are left out because the summary's `totalPoint` is the sum of the INCREASE
    // entries alone.
    const gained = changes.filter((change) => change.pointType === 'INCREASE');
    expect(gained.reduce((sum, change) => sum + change.variablePoint, 0)).toBe(summary.totalPoint);
    expect(changes[0].createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // Each row names either a username for a password login or a mobile for an SMS login. For the
  // mobiles, the last digit picks the state: 1 gives REFUSE, 2 APPEAL and 3 CHECKING.
  it.each([
    ['lixiaoyu', null, { distributionStatus: 'PASS' }],
    ['zhangwei', null, { distributionStatus: 'RETREAT' }],
    [null, '13600000001', { distributionStatus: 'REFUSE' }],
    [null, '13600000002', { distributionStatus: 'APPEAL' }],
    [null, '13600000003', { distributionStatus: 'CHECKING' }],
  ])('answers the distributor state of %s %s', async (username, mobile, result) => {
    const { call, login, smsLogin } = server();
    // Passing undefined makes `login` use its default password; null would not trigger the
    // default.
    const token = username
      ? (await login(username, username === 'zhangwei' ? 'Neluvo#888' : undefined))!
      : await smsLogin(mobile!);
    expect(await call('/buyer/distribution/distribution', token)).toMatchObject({ success: true, result });
  });

  it('answers no distributor, or distribution closed, by the last digit of an SMS member', async () => {
    const { call, smsLogin } = server();
    // Digit 4 is a successful answer with a null result, while digit 5 is a failure with its own
    // code, so a client can tell "not a distributor" from "distribution closed".
    expect(await call('/buyer/distribution/distribution', await smsLogin('13600000004'))).toMatchObject({
      success: true,
      result: null,
    });
    expect(await call('/buyer/distribution/distribution', await smsLogin('13600000005'))).toMatchObject({
      success: false,
      code: 22000,
    });
  });

  it('takes an appeal from a removed distributor once', async () => {
    const { call, login } = server();
    const token = (await login('zhangwei', 'Neluvo#888'))!;
    // An appeal is accepted only in the state RETREAT. The first one moves the member to APPEAL,
    // and that alone makes the second fail.
    const appeal = () => call('/buyer/distribution/distribution/appeal', token, { method: 'POST' });
    expect(await appeal()).toMatchObject({ success: true });
    expect((await call('/buyer/distribution/distribution', token)).result.distributionStatus).toBe('APPEAL');
    expect(await appeal()).toMatchObject({ success: false });
  });

  it('saves a profile with a region path, and refuses what a real server would', async () => {
    const { call, json, login } = server();
    const token = (await login())!;
    const save = (body: Record<string, unknown>) =>
      json('PUT', '/buyer/passport/member/editOwn', token, body);
    // A body that passes every check. Each bad case below replaces one field of it, so a refusal
    // can be pinned on that field.
    const good = {
      nickName: '小雨',
      sex: '0',
      birthday: '1995-01-02',
      face: upload('1'),
      regionId: '510000,510100,510107',
    };
    expect(await save(good)).toMatchObject({
      success: true,
      result: { nickName: '小雨', region: '四川省 成都市 武侯区' },
    });
    // Reads the member back through another route, which shows that the save was stored and not
    // merely echoed.
    expect((await call('/buyer/passport/member', token)).result).toMatchObject({
      face: upload('1'),
      birthday: '1995-01-02',
    });
    // In order: a name that trims to nothing, 21 characters against a limit of 20, an unlisted
    // sex, a day in the future, a picture from another host, and a region id that is not below
    // 510000.
    for (const bad of [
      { nickName: ' ' },
      { nickName: '名'.repeat(21) },
      { sex: '2' },
      { birthday: '2999-01-01' },
      { face: 'https://elsewhere.example/face.jpg' },
      { regionId: '510000,999999' },
    ])
      expect(await save({ ...good, ...bad })).toMatchObject({ success: false });
  });

  it('serves the region tree down to the streets', async () => {
    const { call } = server();
    const tree = (await call('/buyer/system/region/tree')).result;
    // Four levels deep: the first index picks a top region and each `children[0]` goes one level
    // down, ending at a street.
    expect(tree[0].children[0].children[0].children[0]).toMatchObject({ name: expect.any(String) });
  });

  it('keeps feedback with its own uploads only, and checks type, text and phone', async () => {
    const { json, login, state } = server();
    const token = (await login())!;
    const send = (body: Record<string, unknown>) => json('POST', '/buyer/member/feedback', token, body);
    // The empty mobile is deliberate: the phone is optional and its format is checked only when
    // one is given.
    const good = {
      type: 'OPTIMIZE',
      context: '希望增加夜游线路',
      mobile: '',
      images: `${upload('1')},${upload('2')}`,
    };
    expect(await send(good)).toMatchObject({ success: true });
    // Reads the store directly. The count is taken before the bad cases, so it covers the accepted
    // entry alone.
    expect(feedbackOf(state)).toHaveLength(1);
    for (const bad of [
      { type: 'PRAISE' },
      { context: '' },
      { mobile: '12345' },
      { images: 'javascript:alert(1)' },
    ])
      expect(await send({ ...good, ...bad })).toMatchObject({ success: false });
    // The body is valid, so only the absent session can cause this refusal.
    expect(await json('POST', '/buyer/member/feedback', '', good)).toMatchObject({ code: 20003 });
  });

  it.each(['USER_AGREEMENT', 'PRIVACY_POLICY', 'ABOUT'])('answers the %s article by type', async (type) => {
    // No token is passed: articles can be read without a session.
    const { call } = server();
    expect((await call(`/buyer/other/article/type/${type}`)).result.content).toContain('<p>');
  });

  it('changes the password, ends the sessions and logs in with the new one only', async () => {
    const { call, form, login, smsLogin } = server();
    const token = (await login())!;
    // `as` defaults to the first login's token; the last check passes an SMS member's token
    // instead.
    const change = (password: string, newPassword: string, as = token) =>
      form('PUT', '/buyer/passport/member/modifyPass', as, { password, newPassword });
    // The refused changes must come before the successful one, because a success deletes the
    // session that `token` belongs to.
    expect(await change('wrong', 'Better2025')).toMatchObject({ success: false, message: '原密码不正确' });
    expect(await change('Travel2024', 'short')).toMatchObject({ success: false });
    expect(await change('Travel2024', 'Better2025')).toMatchObject({ success: true });
    expect(await call('/buyer/passport/member', token)).toMatchObject({ code: 20003 });
    // The default password is now the old one, so the login yields no token.
    expect(await login()).toBeUndefined();
    expect(await login('lixiaoyu', 'Better2025')).toBeTruthy();
    // An SMS member without an account entry has no password to change and is refused whatever is
    // sent.
    expect(await change('x', 'Better2025', await smsLogin('13600000009'))).toMatchObject({ success: false });
  });
});
