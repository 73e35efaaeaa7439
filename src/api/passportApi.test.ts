/*
 * Checks the log-out, login, password and automatic-coupon requests. Calls without a form go
 * through the table; the form-encoded ones have tests of their own, which also look at headers or
 * console output. A token is stored before each test, and a case that needs a phone without a
 * session removes it before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as api from './passportApi';
import { buyer, expectWire, TOKEN, untested, type Row } from './testing/contract';
import { storage } from '@/store/storage';

const bind = { mobile: '13800000000', code: '123456', loginType: 'WECHAT' };

beforeEach(() => storage.setAccessToken(TOKEN));
// Puts the spied console methods back, so that silenced logging does not carry over to later
// tests.
afterEach(() => vi.restoreAllMocks());

/**
 * In the second log-out row the comma expression clears the stored token before it makes the call,
 * so 'ended' can only come from the argument. That is why the row expects `token: false` together
 * with an explicit `Accesstoken` header.
 */
const rows: Row[] = [
  ['logout', () => api.logout(), buyer('POST', '/passport/member/logout')],
  [
    'logout of a session already cleared on the phone',
    () => (storage.removeAccessToken(), api.logout('ended')),
    buyer('POST', '/passport/member/logout', { token: false, headers: { Accesstoken: 'ended' } }),
  ],
  ['getAutoCoup', () => api.getAutoCoup(), buyer('GET', '/promotion/coupon/autoCoupons')],
];

describe('passportApi', () => {
  it.each(rows)('%s', (_name, call, expected) => expectWire(call, expected));

  it('covers every function of the module', () => {
    // The three extra names have no row and are exempt because the tests below call them directly.
    expect(untested(api, rows, 'thirdLogin', 'accountLogin', 'modifyPass')).toEqual([]);
  });

  it('sends the SMS login form-encoded with the uuid and the token its caller gives', async () => {
    storage.removeAccessToken();
    await expectWire(
      () => api.thirdLogin(bind, 'uuid-1', 'copied-token'),
      buyer('POST', '/passport/member/bindMobile', {
        form: true,
        body: bind,
        token: false,
        headers: { uuid: 'uuid-1', Accesstoken: 'copied-token' },
      }),
    );
  });

  it('leaves out a token the caller does not have', async () => {
    // With storage empty and no third argument, neither source can supply a token, so `uuid` is
    // the only extra header expected.
    storage.removeAccessToken();
    await expectWire(
      () => api.thirdLogin(bind, 'uuid-1'),
      buyer('POST', '/passport/member/bindMobile', {
        form: true,
        body: bind,
        token: false,
        headers: { uuid: 'uuid-1' },
      }),
    );
  });

  it('sends the account login form-encoded and never writes the password anywhere else', async () => {
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    // The `&` and `=` test the encoding: sent unescaped, `&word=1` would read as a second form
    // field.
    const form = { username: 'traveller', password: 'p@ss&word=1' };
    await expectWire(
      () => api.accountLogin(form, 'uuid-1'),
      buyer('POST', '/passport/member/userLogin', { form: true, body: form, headers: { uuid: 'uuid-1' } }),
    );
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain('p@ss');
  });

  it('sends the password change form-encoded, only with a session, and never logs either password', async () => {
    const change = { password: 'old-p@ss', newPassword: 'new-p@ss' };
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    await expectWire(
      () => api.modifyPass(change),
      buyer('PUT', '/passport/member/modifyPass', { form: true, body: change, needToken: true }),
    );
    // Both 'old-p@ss' and 'new-p@ss' contain 'p@ss', so one search covers the two passwords.
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain('p@ss');
  });
});
