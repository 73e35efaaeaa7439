/*
 * Runs the wallet, top-up and withdrawal pages inside the real app shell, with a fake server and a
 * fake UI around them. Each test first sets the server's answers, then opens a page, types and
 * clicks, and finally compares the requests sent, the toasts shown and the stack of routes. The
 * mounted wrapper and the fake UI are shared variables, renewed before and cleared after each
 * test. Calling serve before open matters, because the wallet asks for its balance as soon as it
 * is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateBack, navigateTo, reLaunch } from '@/runtime';
import type { Router } from '@/runtime/navigation';
import { createTestRouter, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { storage } from '@/store/storage';
import { envelope, refused, serveCalls, settle, type Answer } from '@/pages/travel/order/orderTestServer';
import Wallet from './index.vue';
import Recharge from './recharge.vue';
import Withdrawal from './withdrawal.vue';

const WALLET = 'pages/mine/deposit/index';
const RECHARGE = 'pages/mine/deposit/recharge';
const WITHDRAWAL = 'pages/mine/deposit/withdrawal';
const PATHS = {
  recharge: '/member/wallet/recharge',
  withdrawal: '/member/wallet/withdrawal',
  wallet: '/member/wallet',
} as const;
type Name = keyof typeof PATHS;

/**
 * Gives each call a default answer; a test replaces the whole list for the calls it names and
 * leaves the others alone.
 */
function serve(answers: Partial<Record<Name, Answer[]>>) {
  return serveCalls(PATHS, {
    wallet: [envelope({ memberWallet: 356.8 })],
    recharge: [envelope({ sn: 'R2027010100001', price: 50 })],
    withdrawal: [envelope(null)],
    ...answers,
  });
}

let wrapper: VueWrapper | null = null;
let ui: FakeUi;

/**
 * Always starts at the wallet and opens the other pages on top of it, so the wallet lies beneath
 * them in the stack and has already read its balance.
 */
async function open(route: string) {
  const { router } = createTestRouter({
    pages: { [WALLET]: Wallet, [RECHARGE]: Recharge, [WITHDRAWAL]: Withdrawal },
  });
  wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${WALLET}`);
  if (route !== WALLET) await navigateTo(`/${route}`);
  await settle();
  // A function rather than a stored element, so each use searches the current DOM; the last match
  // is the topmost frame of that route.
  const frame = () => wrapper!.findAll(`.rt-frame[data-route="${route}"]`).at(-1)!;
  return { router, frame };
}
const routes = (router: Router) => router.stack.map((entry) => entry.fullPath);
const typeAmount = async (frame: () => ReturnType<VueWrapper['find']>, value: string) =>
  frame().find('input').setValue(value);

beforeEach(() => {
  // Only these two timer functions are faked, so promises and the clock keep running as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  ui = installFakeUi();
  storage.setAccessToken('tok');
});

afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue takes its own nodes out first; the
  // optional call covers a test that failed before mounting.
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the wallet', () => {
  it('shows the balance, and the new one when it shows again', async () => {
    const server = serve({ wallet: [envelope({ memberWallet: 356.8 }), envelope({ memberWallet: 406.8 })] });
    const { frame } = await open(WALLET);
    expect(frame().find('.wallet__balance').text()).toBe('356.80');
    // Leaving for another page and coming back makes the wallet show a second time without being
    // mounted anew by the test.
    await navigateTo('/pages/home/web-view');
    await navigateBack();
    await settle();
    expect(server.sent('wallet')).toHaveLength(2);
    expect(frame().find('.wallet__balance').text()).toBe('406.80');
  });

  it('offers a login to a member who is not logged in, without opening it', async () => {
    serve({ wallet: [{ success: false, code: 20003, message: '请先登录', result: null }] });
    const { router, frame } = await open(WALLET);
    expect(frame().text()).toContain('登录后查看钱包余额');
    // A single entry in the stack proves that no login page was opened on top.
    expect(routes(router)).toEqual(['/pages/mine/deposit/index']);
  });
});

describe('a top-up', () => {
  it('sends the amount in yuan once, and pays it at the cashier in place of this page', async () => {
    // Does nothing until the fake server builds its answer and puts the promise's resolve here;
    // the test then decides when the request ends.
    let release: (value: unknown) => void = () => undefined;
    const server = serve({ recharge: [() => new Promise((resolve) => (release = resolve))] });
    const { router, frame } = await open(RECHARGE);
    await typeAmount(frame, '50');
    await frame().find('.amount-form__submit').trigger('click');
    // The second click comes while the first request is still unanswered, which is the moment a
    // double payment could start.
    await frame().find('.amount-form__submit').trigger('click');
    release(envelope({ sn: 'R2027010100001', price: 50 }));
    await settle();
    // The amount goes out as yuan text with two decimals, neither as the typed 50 nor as 5000 fen.
    expect(server.sent('recharge')).toEqual([{ price: '50.00' }]);
    // The top-up page is missing from the stack: the cashier took its place, so going back from
    // there leads to the wallet.
    expect(routes(router)).toEqual([
      '/pages/mine/deposit/index',
      '/pages/cart/payment/payOrder?recharge_sn=R2027010100001',
    ]);
  });

  // The second column is a toast for the first row but the text left in the input for the second.
  it.each([
    ['0', '金额须大于0'],
    ['1.234', '1.23'],
  ])('checks %j before sending', async (typed, expected) => {
    const server = serve({});
    const { frame } = await open(RECHARGE);
    await typeAmount(frame, typed);
    if (expected === '1.23') {
      // Typing keeps no third decimal.
      expect((frame().find('input').element as HTMLInputElement).value).toBe('1.23');
      return;
    }
    await frame().find('.amount-form__submit').trigger('click');
    await settle();
    expect(server.sent('recharge')).toEqual([]);
    expect(ui.toasts.map((toast) => toast.title)).toEqual([expected]);
  });

  it('tells a refusal and lets the member try again', async () => {
    // The answers are used in order: the refusal meets the first click, the success the second.
    const server = serve({ recharge: [refused('充值通道维护中'), envelope({ sn: 'R1', price: 1 })] });
    const { router, frame } = await open(RECHARGE);
    await typeAmount(frame, '1');
    await frame().find('.amount-form__submit').trigger('click');
    await settle();
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['充值通道维护中']);
    // Nothing is typed again before this click, so the amount has to survive the refusal.
    await frame().find('.amount-form__submit').trigger('click');
    await settle();
    expect(server.sent('recharge')).toHaveLength(2);
    expect(routes(router).at(-1)).toBe('/pages/cart/payment/payOrder?recharge_sn=R1');
  });
});

describe('a withdrawal', () => {
  it('refuses more than the balance without asking the server', async () => {
    const server = serve({});
    const { frame } = await open(WITHDRAWAL);
    expect(frame().text()).toContain('可提现余额 ¥356.80');
    // One fen above the balance: 35681 against 35680.
    await typeAmount(frame, '356.81');
    await frame().find('.amount-form__submit').trigger('click');
    await settle();
    expect(server.sent('withdrawal')).toEqual([]);
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['提现金额不能大于可提现余额']);
  });

  it('sends once, then goes back to the wallet', async () => {
    let release: (value: unknown) => void = () => undefined;
    const server = serve({ withdrawal: [() => new Promise((resolve) => (release = resolve))] });
    const { router, frame } = await open(WITHDRAWAL);
    // Exactly the balance is allowed, as the limit only refuses amounts above it.
    await typeAmount(frame, '356.80');
    await frame().find('.amount-form__submit').trigger('click');
    await frame().find('.amount-form__submit').trigger('click');
    release(envelope(null));
    await settle();
    expect(server.sent('withdrawal')).toEqual([{ price: '356.80' }]);
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['提现申请已提交']);
    // The success toast comes first; the return to the wallet is checked after this further wait.
    await settle(500);
    expect(routes(router)).toEqual(['/pages/mine/deposit/index']);
  });

  it('shows the server refusal and reads the balance again', async () => {
    const server = serve({
      wallet: [envelope({ memberWallet: 356.8 }), envelope({ memberWallet: 100 })],
      withdrawal: [refused('提现金额不能大于可提现余额')],
    });
    const { frame } = await open(WITHDRAWAL);
    await typeAmount(frame, '300');
    await frame().find('.amount-form__submit').trigger('click');
    await settle();
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['提现金额不能大于可提现余额']);
    // A lower bound, because the exact number of balance reads is not what matters here; the new
    // figure on the page is.
    expect(server.sent('wallet').length).toBeGreaterThanOrEqual(2);
    expect(frame().text()).toContain('可提现余额 ¥100.00');
  });
});
