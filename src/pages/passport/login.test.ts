/*
 * Runs the login page against a fake backend and fake timers, through both the SMS code and the
 * account form. The page is opened on top of the "my" tab, so leaving it after a login can be seen
 * in the stack of paths. `loginAnswer` is the shared switch between an accepted and a refused
 * login and is set back before each test.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/runtime/storage';
import MyVerification from './components/myVerification.vue';
import Login from './login.vue';
import { envelope, openPage, useFakeBackend } from './shared/testPage';

let loginAnswer: unknown;

// Fake timers are in place before the page opens, so its countdown moves only when a test advances
// the clock.
beforeEach(() => {
  vi.useFakeTimers();
  loginAnswer = envelope({ result: { accessToken: 'at-9', refreshToken: 'rt-9' } });
});
afterEach(() => vi.useRealTimers());

/**
 * The first match wins. `loginAnswer` is read when the request arrives, so a test can replace it
 * after the backend has been set up.
 */
const { sent, toasts } = useFakeBackend((request) => {
  if (request.url.includes('/sms/')) return { json: envelope() };
  if (request.url.includes('/passport/member/')) return { json: loginAnswer };
  if (request.url.endsWith('/beforeRoutePath'))
    return { json: envelope({ result: '/pages/tabbar/user/my' }) };
  return { json: envelope() };
});

/**
 * Wraps the opened page in helpers named after what a member does. Inputs are found by their
 * `aria-label`, and `fetch` and `slide` flush promises so that the requests they cause are
 * answered before the next check.
 */
async function loginPage() {
  const opened = await openPage(Login, '/pages/passport/login', ['/pages/tabbar/user/my']);
  const { wrapper } = opened;
  return {
    ...opened,
    text: () => wrapper.text(),
    type: (label: string, value: string) => wrapper.find(`input[aria-label="${label}"]`).setValue(value),
    tick: () => wrapper.find('.login__consent .van-checkbox').trigger('click'),
    fetch: async () => {
      await wrapper.find('.login__button').trigger('click');
      await flushPromises();
    },
    // Emits the slider's event directly instead of dragging, as the slider has its own tests.
    slide: async (key = '') => {
      wrapper.findComponent(MyVerification).vm.$emit('send', key);
      await flushPromises();
    },
    switchBox: () => wrapper.find('.login__switch a').trigger('click'),
  };
}

describe('the login page by SMS code', () => {
  it('needs the number, then the consent, then the slide', async () => {
    const page = await loginPage();
    await page.type('手机号', '13800138000');
    await page.fetch();
    expect(toasts()).toEqual(['请阅读并勾选协议']);
    // Even a passed slide must not get round the missing consent: it repeats the toast and sends
    // no SMS request.
    await page.slide('');
    expect(sent('/sms/')).toHaveLength(0);
    expect(toasts()).toEqual(['请阅读并勾选协议', '请阅读并勾选协议']);
  });

  it('asks for the code on a passing slide, counts down and logs in with it', async () => {
    const page = await loginPage();
    await page.type('手机号', '13800138000');
    await page.tick();
    await page.slide('');
    expect(sent('/sms/')).toHaveLength(1);
    expect(page.text()).toContain('验证码已发送至 138****8000');
    expect(page.text()).toContain('验证码已发送（60）');
    // One second of fake time takes the count from 60 to 59.
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.text()).toContain('验证码已发送（59）');

    // No button is clicked after this: filling in the six digits is enough to send the login.
    await page.type('短信验证码', '123456');
    await flushPromises();
    expect(sent('bindMobile')[0].body).toBe('mobile=13800138000&code=123456&loginType=WECHAT');
    expect(getStorageSync('accessToken')).toBe('at-9');
    expect(page.paths()).toEqual(['/pages/tabbar/user/my']);
  });

  // Unloading the page clears its timer, but the wait goes on by the clock. After 20 of the 60
  // seconds the reopened page still refuses a second SMS; 40 seconds later the wait is over and a
  // slide sends one.
  it('sends nothing for a slide while the count runs, also after the page is opened again', async () => {
    const first = await loginPage();
    await first.type('手机号', '13800138000');
    await first.tick();
    await first.slide('');
    first.unload();
    expect(vi.getTimerCount()).toBe(0);

    await vi.advanceTimersByTimeAsync(20000);
    const again = await loginPage();
    await again.type('手机号', '13800138000');
    await again.tick();
    await again.slide('');
    expect(sent('/sms/')).toHaveLength(1);
    await again.fetch();
    expect(toasts().at(-1)).toBe('验证码已发送，请在倒计时结束后再获取');

    await vi.advanceTimersByTimeAsync(40000);
    await again.slide('');
    expect(sent('/sms/')).toHaveLength(2);
  });

  it('stays with the message of a refused login', async () => {
    // Set before the code is typed, as typing it triggers the login request.
    loginAnswer = envelope({ success: false, code: 500, message: '验证码错误或已过期，请重新获取' });
    const page = await loginPage();
    await page.type('手机号', '13800138000');
    await page.tick();
    await page.slide('');
    await page.type('短信验证码', '000000');
    await flushPromises();
    // The full list is compared, so the refusal is the only toast of the whole run, and neither
    // token nor page changes.
    expect(toasts()).toEqual(['验证码错误或已过期，请重新获取']);
    expect(getStorageSync('accessToken')).toBe('');
    expect(page.paths().at(-1)).toBe('/pages/passport/login');
  });
});

describe('the login page by account', () => {
  async function accountPage() {
    const page = await loginPage();
    await page.switchBox();
    return page;
  }

  // Each row fills in one field more and meets the next check, in the order name, password,
  // consent. The consent is never ticked, so no row reaches the server.
  it.each([
    [{}, '请输入用户名'],
    [{ 用户名: 'lixiaoyu' }, '请输入密码'],
    [{ 用户名: 'lixiaoyu', 密码: 'Travel2024' }, '请阅读并勾选协议'],
  ])('refuses %o with "%s"', async (fields, toast) => {
    const page = await accountPage();
    for (const [label, value] of Object.entries(fields)) await page.type(label, value);
    await page.fetch();
    expect(toasts()).toEqual([toast]);
    expect(sent('userLogin')).toHaveLength(0);
  });

  it('logs in with the account and returns to the page the server names', async () => {
    // Stored before the page opens, to be found again as a header of the login request.
    setStorageSync('uuid', 'device-2');
    const page = await accountPage();
    expect(page.text()).toContain('手机号登录');
    await page.type('用户名', 'lixiaoyu');
    await page.type('密码', 'Travel2024');
    await page.tick();
    await page.fetch();
    const [login] = sent('userLogin');
    expect(login.body).toBe('username=lixiaoyu&password=Travel2024');
    expect(login.headers).toMatchObject({ uuid: 'device-2' });
    expect(getStorageSync('accessToken')).toBe('at-9');
    // The request for the return path already carries the new token, so the token has to be stored
    // before that request is made.
    expect(sent('beforeRoutePath')[0].headers.Accesstoken).toBe('at-9');
    expect(page.paths()).toEqual(['/pages/tabbar/user/my']);
  });
});

// The title is compared in its percent-encoded form, as it stands in the page's path.
it.each([
  [0, '/pages/passport/article?id=PRIVACY_POLICY&title=%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE'],
  [1, '/pages/passport/article?id=USER_AGREEMENT&title=%E7%94%A8%E6%88%B7%E5%8D%8F%E8%AE%AE'],
])('opens consent link %i as an article', async (index, path) => {
  const page = await loginPage();
  await page.wrapper.findAll('.login__consent-text a')[index].trigger('click');
  await flushPromises();
  expect(page.paths().at(-1)).toBe(path);
});
