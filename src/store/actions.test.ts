/*
 * Runs the log-out action from a page opened over the home tab with a stored session, then checks
 * storage, page stack and request. One test holds the server's answer back to prove the order of
 * events; the others let the request fail and expect the token to be cleared all the same.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { actions } from './actions';
import { storage } from './storage';
import { createTestRouter, installFakeTransport } from '@/runtime/testing/fakes';
import { RequestError, setTransport } from '@/runtime/request';

async function loggedInOn(route: string) {
  storage.setAccessToken('old-token');
  storage.setRefreshToken('old-refresh');
  storage.setUserInfo({ id: '9', nickName: '小王' });
  storage.setUuid('uuid-1');
  const { router } = createTestRouter();
  await router.reLaunch('/pages/tabbar/home/index');
  await router.navigateTo(route);
  return router;
}

describe('log-out', () => {
  it('clears the session and opens the login page before the server answers, then tells the server with the old token', async () => {
    const router = await loggedInOn('/pages/mine/set/setUp');
    // Replaced once the transport is called, so the test decides when the server answers.
    let answer: () => void = () => undefined;
    const requests: Array<{ url: string; headers: Record<string, string> }> = [];
    setTransport(
      (request) =>
        new Promise((resolve) => {
          requests.push(request);
          answer = () => resolve({ status: 200, headers: {}, text: '{"success":true,"code":200}' });
        }),
    );
    // Left unawaited because the transport has not answered: the checks below see the state while
    // the request is still open.
    const done = actions['login.out']();
    await flushPromises();
    expect([storage.getAccessToken(), storage.getRefreshToken(), storage.getUuid()]).toEqual(['', '', '']);
    expect(storage.getUserInfo()).toEqual({});
    expect(router.stack.map((page) => page.route)).toEqual([
      'pages/tabbar/home/index',
      'pages/passport/login',
    ]);
    expect(requests).toHaveLength(1);
    // Storage is already empty here, so the header shows that the token was read before the
    // session was cleared.
    expect(requests[0].headers.Accesstoken).toBe('old-token');
    answer();
    await done;
  });

  it.each([
    [
      'a refusal',
      () =>
        installFakeTransport(() => ({
          status: 500,
          json: { success: false, code: 500, message: '会话不存在' },
        })),
    ],
    [
      'no answer',
      () =>
        setTransport(async () => {
          // Here the transport itself rejects, while the row above gives a response with status
          // 500.
          throw new RequestError('request:fail', 'network');
        }),
    ],
  ])('leaves the phone logged out after %s', async (_name, arrange) => {
    await loggedInOn('/pages/mine/set/setUp');
    arrange();
    await expect(actions['login.out']()).resolves.toBeUndefined();
    expect(storage.getAccessToken()).toBe('');
  });
});
