/*
 * Checks the rules behind the passport pages with plain values, without mounting a page or faking
 * a backend. Most cases are tables of input and expected result, so a new rule usually means a new
 * row. The return-page cases also depend on the app's route table and change with it.
 */
import { describe, expect, it } from 'vitest';
import { checkCodeRequest, decodeOnce, padSeconds, readLoginAnswer, returnTarget, throttle } from './rules';

describe('the checks before an SMS code', () => {
  // Passes every check by itself; each row overrides some fields, so a row with one change
  // isolates one check.
  const valid = { phone: '13800138000', agreed: true, passed: true };
  // The row that lacks both consent and slide fixes the order: consent is reported first.
  // "12800138000" has eleven digits but a 2 in second place, outside 3 to 9, and "138001380001" is
  // one digit too long.
  it.each([
    [{ phone: '' }, { kind: 'toast', title: '请输入手机号码' }],
    [{ phone: '1234' }, { kind: 'toast', title: '请输入正确的11位手机号', clearPhone: true }],
    [{ phone: '12800138000' }, { kind: 'toast', title: '请输入正确的11位手机号', clearPhone: true }],
    [{ phone: '138001380001' }, { kind: 'toast', title: '请输入正确的11位手机号', clearPhone: true }],
    [{ agreed: false }, { kind: 'toast', title: '请阅读并勾选协议', duration: 2000 }],
    [
      { agreed: false, passed: false },
      { kind: 'toast', title: '请阅读并勾选协议', duration: 2000 },
    ],
    [{ passed: false }, { kind: 'slide' }],
    [{}, { kind: 'pass' }],
  ])('%o gives %o', (change, expected) => {
    expect(checkCodeRequest({ ...valid, ...change })).toEqual(expected);
  });
});

// 10 and 9 sit on either side of the boundary: only values below 10 get the zero.
it.each([
  [59, '59'],
  [10, '10'],
  [9, '09'],
  [1, '01'],
])('shows %i seconds as "%s"', (seconds, text) => expect(padSeconds(seconds)).toBe(text));

it('acts on the first call of a burst and again once the wait is over', () => {
  let now = 0;
  const calls: number[] = [];
  // The clock is passed in and reads the variable at each call, so the test sets the time by
  // assignment. The first tap acts even at time 0 because the last call starts at minus infinity.
  const tap = throttle(
    () => calls.push(now),
    2000,
    () => now,
  );
  tap();
  // 1999 - 0 is below 2000, so this tap is dropped; at 2000 the difference equals the wait and the
  // tap acts.
  now = 1999;
  tap();
  now = 2000;
  tap();
  expect(calls).toEqual([0, 2000]);
});

describe('the page a login returns to', () => {
  // An unknown path under /pages/ fails the route lookup, while the https address fails earlier,
  // on its prefix, although it contains a real route.
  it.each([
    ['null', { switchTab: '/pages/tabbar/home/index' }],
    [null, { switchTab: '/pages/tabbar/home/index' }],
    ['/pages/tabbar/user/my', { switchTab: '/pages/tabbar/user/my' }],
    ['/pages/tabbar/cart/cartList', { switchTab: '/pages/tabbar/cart/cartList' }],
    ['/pages/tabbar/category/category', { switchTab: '/pages/tabbar/category/category' }],
    [
      '/pages/travel/home/travelDetail?tourProductId=12',
      {
        switchTab: '/pages/tabbar/home/index',
        beforePath: '/pages/travel/home/travelDetail?tourProductId=12',
      },
    ],
    ['/pages/no/such/page', { switchTab: '/pages/tabbar/home/index' }],
    ['https://evil.example/pages/travel/home/travelDetail', { switchTab: '/pages/tabbar/home/index' }],
    ['javascript:alert(1)', { switchTab: '/pages/tabbar/home/index' }],
  ])('%s gives %o', (result, target) => expect(returnTarget(result)).toEqual(target));
});

describe('reading a login answer', () => {
  const none = { accessToken: '', refreshToken: '' };
  const copies = { accessToken: 'copy-at', refreshToken: 'copy-rt' };
  // The given fields are spread last, so a row can replace the default message "success" as well
  // as add a result.
  const answer = (fields: Record<string, unknown>) => ({
    success: true,
    code: 200,
    message: 'success',
    ...fields,
  });

  it('logs in with the tokens of the answer', () => {
    expect(readLoginAnswer(answer({ result: { accessToken: 'at', refreshToken: 'rt' } }), copies)).toEqual({
      ok: true,
      tokens: { accessToken: 'at', refreshToken: 'rt' },
    });
  });

  // An empty access token counts as missing, and the copies are then taken as a pair, never mixed
  // with the answer's tokens.
  it.each([{ result: null }, { result: {} }, { result: { accessToken: '' } }])(
    'falls back on the copy tokens for %o',
    (fields) => expect(readLoginAnswer(answer(fields), copies)).toEqual({ ok: true, tokens: copies }),
  );

  // Messages that speak of success are replaced by the general failure text; "账号已冻结" tells the
  // member something and is shown.
  it.each([
    [{ result: null }, '登录失败，请重试'],
    [{ result: null, message: '账号已冻结' }, '账号已冻结'],
    [{ result: null, message: '操作成功' }, '登录失败，请重试'],
  ])('fails without any tokens: %o', (fields, message) => {
    expect(readLoginAnswer(answer(fields), none)).toEqual({ ok: false, message });
  });

  // Copy tokens are supplied here, so these failures show that the fallback needs code 200. The
  // second row even carries a token, which is ignored.
  it.each([
    [{ success: false, code: 500, message: '验证码错误', result: null }, '验证码错误'],
    [{ success: false, code: 500, result: { accessToken: 'at' } }, '登录失败，请重试'],
    ['<html>502</html>', '登录失败，请重试'],
    [null, '登录失败，请重试'],
  ])('fails on an answer other than 200: %o', (body, message) => {
    expect(readLoginAnswer(body, copies)).toEqual({ ok: false, message });
  });
});

// "%E0%A4%A" ends in a cut-off escape, so decoding throws and gives null, which stays distinct
// from the empty text for an absent value.
it.each([
  ['%E7%99%BB%E5%BD%95', '登录'],
  ['plain', 'plain'],
  ['%E0%A4%A', null],
  [undefined, ''],
])('decodes %s once', (raw, decoded) => expect(decodeOnce(raw)).toBe(decoded));
