/*
 * Drives the mini-program login page through a scripted WeChat, a fake server and a test router,
 * then judges it by what is left in storage, the toasts and the page stack. Before each test the
 * server answers and the script are set to a login that succeeds; a test bends one of them before
 * it calls `loginPage`, because the page already calls WeChat while it mounts. Taps on the buttons
 * then carry the flow from the phone authorisation to the `auto-login` request and the member
 * lookup.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/runtime/storage';
import { configureWechatStandIn, wechatCalls, type WechatScript } from '@/runtime/wechat';
import WechatMPLogin from './wechatMPLogin.vue';
import { openPage, useFakeBackend } from './shared/testPage';

const tokens = { accessToken: 'at-wx', refreshToken: 'rt-wx' };
const memberRecord = { id: '1370001', mobile: '13800138000', nickName: 'lixiaoyu' };
/**
 * The server handler reads these two variables when a request arrives, so a test changes the reply
 * by plain assignment without installing the backend again.
 */
let loginAnswer: unknown;
let memberAnswer: unknown;

/**
 * The member pattern demands a query or the end of the address after `member`, so longer paths
 * below it get the empty object, which carries neither a code nor a result.
 */
const backend = useFakeBackend((request) => {
  if (request.url.includes('auto-login')) return { json: loginAnswer };
  if (/\/passport\/member(\?|$)/.test(request.url)) return { json: memberAnswer };
  return { json: {} };
});

/**
 * Fields given by the caller win over the three defaults, so a test names just the WeChat call
 * that should behave differently.
 */
const script = (fields: WechatScript = {}): WechatScript => ({
  login: async () => ({ code: 'mp-code-sample' }),
  profile: async () => ({ nickName: '小雨', avatarUrl: 'https://wx.qlogo.cn/a.png' }),
  phone: async () => ({ encryptedData: 'ENC', iv: 'IV' }),
  ...fields,
});

beforeEach(() => {
  loginAnswer = { success: true, code: 200, message: '登录成功', result: tokens };
  memberAnswer = { success: true, code: 200, message: 'success', result: memberRecord };
  // Emptied in place, as an imported binding cannot be reassigned; calls left from an earlier test
  // would break the exact list checked after mounting.
  wechatCalls.length = 0;
  configureWechatStandIn({ script: script() });
});
afterEach(() => {
  configureWechatStandIn({ script: null });
  // Done here and not at the end of the timer test, so that a failed assertion there does not
  // leave the later tests on a fake clock.
  vi.useRealTimers();
});

/**
 * The default stack puts a tab page and a second page below the login page, so going back has a
 * target; an empty `below` makes the login page the only one.
 */
async function loginPage(query = '', below = ['/pages/tabbar/home/index', '/pages/travel/other/sign']) {
  const opened = await openPage(WechatMPLogin, `/pages/passport/wechatMPLogin${query}`, below);
  await flushPromises();
  const button = (text: string) => opened.wrapper.findAll('button').find((b) => b.text() === text);
  return {
    ...opened,
    // Looks in the mounted wrapper first and then in the whole document, which also finds a button
    // rendered outside the page, such as one in a popup. Having `trigger` tells a test wrapper
    // from a plain element. A missing label throws with its text.
    tap: async (text: string) => {
      const found =
        button(text) ?? [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
      if (!found) throw new Error(`no button ${text}`);
      if ('trigger' in found) await found.trigger('click');
      else (found as HTMLElement).click();
      await flushPromises();
    },
    autoLogin: () => backend.sent('auto-login').map((request) => new URL(request.url).searchParams),
  };
}

describe('the mini-program login page', () => {
  it('clears the session on mount, turns on the share menu and keeps the login code', async () => {
    // Old values must be in storage before the page opens, since the clearing happens during the
    // mount.
    setStorageSync('accessToken', 'old');
    setStorageSync('refreshToken', 'old-r');
    setStorageSync('userInfo', memberRecord);
    setStorageSync('uuid', 'u-1');
    await loginPage();
    expect(getStorageSync('accessToken')).toBe('');
    expect(getStorageSync('refreshToken')).toBe('');
    expect(getStorageSync('userInfo')).toBe('');
    expect(getStorageSync('uuid')).toBe('');
    expect(wechatCalls.map((call) => call.kind)).toEqual(['showShareMenu', 'login']);
  });

  it('logs in with the profile and the phone, stores the session and goes back', async () => {
    const page = await loginPage();
    await page.tap('使用手机号授权');
    await page.tap('去授权');
    const [query] = page.autoLogin();
    expect(Object.fromEntries(query)).toEqual({
      encryptedData: 'ENC',
      iv: 'IV',
      code: 'mp-code-sample',
      image: 'https://wx.qlogo.cn/a.png',
      nickName: '小雨',
    });
    expect(getStorageSync('accessToken')).toBe('at-wx');
    expect(getStorageSync('userInfo')).toEqual(memberRecord);
    expect(getStorageSync('hasLogin')).toBe(true);
    // Mounting empties the uuid, so a value found here was made during the login itself.
    expect(getStorageSync('uuid')).not.toBe('');
    expect(backend.toasts()).toContain('登录成功!');
    // Back removes the login page alone: the page that was open before it is on top again.
    expect(page.paths()).toEqual(['/pages/tabbar/home/index', '/pages/travel/other/sign']);
  });

  it('sends "微信用户" and the default avatar when the profile is refused', async () => {
    configureWechatStandIn({
      script: script({ profile: () => Promise.reject(new Error('getUserProfile:fail auth deny')) }),
    });
    const page = await loginPage();
    await page.tap('使用手机号授权');
    await page.tap('去授权');
    const [query] = page.autoLogin();
    expect(query.get('nickName')).toBe('微信用户');
    expect(query.get('image')).toBe(import.meta.env.VITE_WECHAT_DEFAULT_AVATAR);
  });

  it('calls nothing when the phone number is refused', async () => {
    // A phone answer that resolves without `encryptedData` and `iv` counts as a refusal. The exact
    // toast list also shows that no success message came.
    configureWechatStandIn({ script: script({ phone: async () => ({}) }) });
    const page = await loginPage();
    await page.tap('使用手机号授权');
    await page.tap('去授权');
    expect(page.autoLogin()).toHaveLength(0);
    expect(backend.toasts()).toEqual(['请授予手机号码权限，手机号码会和会员系统用户绑定！']);
  });

  it('goes to the my tab 1000 ms after the login with "login.out"', async () => {
    const page = await loginPage('?action=login.out');
    // The fake clock starts after the page has loaded but before the taps, so the delay that the
    // login sets up is created on it.
    vi.useFakeTimers();
    await page.tap('使用手机号授权');
    await page.tap('去授权');
    vi.advanceTimersByTime(999);
    await flushPromises();
    expect(page.paths().at(-1)).toBe('/pages/passport/wechatMPLogin?action=login.out');
    // 999 + 1 reaches the 1000 ms exactly; the tab switch then leaves a single page on the stack.
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(page.paths()).toEqual(['/pages/tabbar/user/my']);
  });

  // The first case has one token and no message, so the general text is shown; the second passes
  // on the server's own message. In the third the login succeeds, so `mpLogin` has stored both
  // tokens by the time the lookup fails, and the empty token checked below shows that they were
  // taken back.
  it.each([
    [
      'a login without both tokens',
      () => (loginAnswer = { success: true, code: 200, result: { accessToken: 'at' } }),
      '登录失败，请重试',
    ],
    [
      'a refused login',
      () => (loginAnswer = { success: false, code: 500, message: '登录凭证已失效，请重新进入' }),
      '登录凭证已失效，请重新进入',
    ],
    [
      'a lookup without a member',
      () => (memberAnswer = { success: true, code: 200, result: null }),
      '登录失败，请重试',
    ],
  ])('keeps nothing after %s', async (_case, arrange, message) => {
    arrange();
    const page = await loginPage();
    await page.tap('使用手机号授权');
    await page.tap('去授权');
    expect(backend.toasts().at(-1)).toBe(message);
    expect(getStorageSync('accessToken')).toBe('');
    // Accepts a flag that was never written as well as one stored as false.
    expect(getStorageSync('hasLogin')).not.toBe(true);
    expect(page.paths().at(-1)).toBe('/pages/passport/wechatMPLogin');
  });

  it('"暂不登录" leaves the user logged out on the home tab', async () => {
    const page = await loginPage();
    await page.tap('暂不登录');
    // The sign page lay below too, yet it is gone: this way out ends on the home tab, unlike a
    // finished login, which returns to the page below.
    expect(page.paths()).toEqual(['/pages/tabbar/home/index']);
    expect(getStorageSync('accessToken')).toBe('');
  });

  it.each([
    [
      'goes back when a page lies below',
      ['/pages/tabbar/home/index', '/pages/travel/other/sign'],
      ['/pages/tabbar/home/index', '/pages/travel/other/sign'],
    ],
    ['goes home when it is alone', [], ['/pages/tabbar/home/index']],
  ])('its back control %s', async (_case, below, expected) => {
    const page = await loginPage('', below);
    await page.wrapper.find('button[aria-label="返回"]').trigger('click');
    await flushPromises();
    expect(page.paths()).toEqual(expected);
  });
});
