/*
 * Follows the login gate through refusals, returns and a new session by counting login pages on a
 * test router's stack. The gate's memory lives in each useLoginGate call, so a test keeps one gate
 * throughout.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createTestRouter } from '@/runtime/testing/fakes';
import { useLoginGate } from './useLoginGate';

const LOGIN = 'pages/passport/login';

async function start() {
  const { router } = createTestRouter();
  await router.reLaunch('/pages/tabbar/home/index');
  await router.navigateTo('/pages/travel/home/orderComplete');
  const logins = () => router.stack.filter((page) => page.route === LOGIN).length;
  const comeBack = async () => {
    await router.navigateBack();
    await flushPromises();
  };
  return { router, logins, comeBack };
}

describe('the login gate', () => {
  it('opens the login page once; coming back without a session opens nothing', async () => {
    const { logins, comeBack } = await start();
    const gate = useLoginGate();
    await gate.refused();
    expect(logins()).toBe(1);
    await comeBack();
    // The first refusal is remembered, so this one just sets loggedOut and opens nothing.
    await gate.refused();
    expect(logins()).toBe(0);
    expect(gate.loggedOut.value).toBe(true);
  });

  it('opens it again when the user asks, and once a session was seen', async () => {
    const { logins, comeBack } = await start();
    const gate = useLoginGate();
    await gate.refused();
    await comeBack();
    await gate.refused();
    // logIn skips that memory, since the user asked for the page.
    await gate.logIn();
    expect(logins()).toBe(1);
    await comeBack();
    // A session clears the memory, which lets the next refusal open the login page again.
    gate.accepted();
    expect(gate.loggedOut.value).toBe(false);
    // The session ran out later: the page may open the login page by itself again.
    await gate.refused();
    expect(logins()).toBe(1);
  });

  it('opens one login page for answers that arrive together', async () => {
    const { logins } = await start();
    const gate = useLoginGate();
    // The first call starts the push, the second resolves at once, and logIn gets the promise
    // still pending.
    await Promise.all([gate.refused(), gate.refused(), gate.logIn()]);
    expect(logins()).toBe(1);
  });
});
