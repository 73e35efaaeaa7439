// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { createState } from '../state.ts';
import { passportRoutes } from './passport.ts';

/**
 * Every call builds its own state, and both sessions and sent codes hang on that state, so a code
 * or login from one test can't satisfy another.
 */
function server() {
  const logged: string[] = [];
  const app = createApp({ logError: () => {} });
  // A second copy of the routes with a log we can read; it shares nothing with the first.
  const state = createState();
  app.route(
    '/t',
    passportRoutes(state, (line) => logged.push(line)),
  );
  const call = async (path: string, init: RequestInit = {}) => (await app.request(`/t${path}`, init)).json();
  // Posts url-encoded fields, which takes the form branch of `formOf`; the caller's headers are
  // spread last and can replace the content type.
  const form = (path: string, body: Record<string, string>, headers: Record<string, string> = {}) =>
    call(path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(body).toString(),
    });
  return { call, form, logged, state };
}

describe('the sample passport routes', () => {
  it('texts code 123456 to any 11-digit number and logs it with the number masked', async () => {
    const { call, logged } = server();
    expect(await call('/common/common/sms/COMMON/13800138000', { headers: { uuid: 'u' } })).toMatchObject({
      success: true,
    });
    // Comparing the whole array also proves that exactly one line was logged.
    expect(logged).toEqual(['[sample-server] SMS code for 138****8000: 123456']);
    // The uuid is present here, so it is the number pattern that refuses 1234.
    expect(await call('/common/common/sms/COMMON/1234', { headers: { uuid: 'u' } })).toMatchObject({
      success: false,
    });
  });

  it('logs in with the code once, then names the return page for that session', async () => {
    const { call, form } = server();
    await call('/common/common/sms/COMMON/13800138000', { headers: { uuid: 'u' } });
    // A wrong code is refused without using up the stored one, which is why the next login with
    // 123456 still works.
    expect(
      await form('/buyer/passport/member/bindMobile', {
        mobile: '13800138000',
        code: '654321',
        loginType: 'WECHAT',
      }),
    ).toMatchObject({ code: 500 });
    const login = await form('/buyer/passport/member/bindMobile', {
      mobile: '13800138000',
      code: '123456',
      loginType: 'WECHAT',
    });
    expect(login.code).toBe(200);
    const token = login.result.accessToken as string;
    // The successful login deleted the code, so the same number and code now fail even though the
    // five minutes have not passed.
    expect(
      await form('/buyer/passport/member/bindMobile', { mobile: '13800138000', code: '123456' }),
    ).toMatchObject({ code: 500 });

    // Sends JSON instead of a form, so the other branch of `formOf` is covered too.
    const back = (navState: string, headers: Record<string, string>) =>
      call('/buyer/passport/connect/connect/beforeRoutePath', {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify({ navState }),
      });
    expect(await back('cart', {})).toMatchObject({ code: 20003 });
    expect((await back('cart', { Accesstoken: token })).result).toBe('/pages/tabbar/cart/cartList');
    // An empty navState answers the four-letter text 'null', not a JSON null.
    expect((await back('', { Accesstoken: token })).result).toBe('null');

    await call('/buyer/passport/member/logout', { method: 'POST', headers: { Accesstoken: token } });
    // Logout removed the session, so the token that worked a moment ago is treated like no login
    // at all.
    expect(await back('cart', { Accesstoken: token })).toMatchObject({ code: 20003 });
  });

  it.each([
    [{ username: 'lixiaoyu', password: 'Travel2024' }, 200],
    [{ username: 'lixiaoyu', password: 'wrong' }, 500],
  ])('answers the account login %o with %i', async (body, code) => {
    expect(await server().form('/buyer/passport/member/userLogin', body)).toMatchObject({ code });
  });

  it('serves the articles', async () => {
    const { call } = server();
    expect((await call('/buyer/other/article/get/PRIVACY_POLICY')).result.content).toContain('隐私政策');
    // The 404 here is the code inside the JSON body; the HTTP status is not looked at.
    expect(await call('/buyer/other/article/get/nope')).toMatchObject({ success: false, code: 404 });
  });
});
