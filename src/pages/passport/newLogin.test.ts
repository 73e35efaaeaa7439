/*
 * Drives the SMS-code login page against a fake backend and checks what it requests, toasts,
 * stores and opens next. codePage mounts the page above the user tab and adds helpers for typing a
 * code, sliding and reading the count. The clock is faked because the page begins a one-minute
 * count-down on opening, and the resend tests have to run it out first.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/runtime/storage';
import MyVerification from './components/myVerification.vue';
import NewLogin from './newLogin.vue';
import { envelope, openPage, useFakeBackend } from './shared/testPage';

/**
 * The backend callback reads these when a request arrives, so a test may assign them any time
 * before it enters the sixth digit.
 */
let loginAnswer: unknown;
let routeAnswer: unknown;

beforeEach(() => {
  // Has to run before the page opens: an interval started on the real clock could not be moved by
  // advanceTimersByTimeAsync.
  vi.useFakeTimers();
  loginAnswer = envelope({ result: { accessToken: 'at-1', refreshToken: 'rt-1' } });
  // This is the text "null", not a null value; a login with the default answers therefore ends on
  // the home tab.
  routeAnswer = envelope({ result: 'null' });
});
afterEach(() => vi.useRealTimers());

const { sent, toasts } = useFakeBackend((request) => {
  if (request.url.includes('/sms/')) return { json: envelope({ message: '验证码已发送' }) };
  if (request.url.endsWith('/passport/member/bindMobile')) return { json: loginAnswer };
  if (request.url.endsWith('/beforeRoutePath')) return { json: routeAnswer };
  return { json: envelope() };
});

async function codePage(query = '?phoneName=13800138000&navState=tour') {
  const opened = await openPage(NewLogin, `/pages/passport/newLogin${query}`, ['/pages/tabbar/user/my']);
  const slider = opened.wrapper.findComponent(MyVerification);
  return {
    ...opened,
    text: () => opened.wrapper.text(),
    // setValue replaces the whole field, so entering "12345" and then "123456" leaves six digits,
    // not eleven. The flush lets the login and the navigation after it settle before a test looks.
    enter: async (code: string) => {
      await opened.wrapper.find('input[aria-label="短信验证码"]').setValue(code);
      await flushPromises();
    },
    slide: async (key = '') => {
      // Emits the slider's event directly instead of simulating a drag; the tests use the default
      // key as a slide that passes.
      slider.vm.$emit('send', key);
      await flushPromises();
    },
    // Throws once the count has left the page, because text() fails on an element that was not
    // found; use exists() to check for its absence.
    seconds: () => opened.wrapper.find('.code-login__count').text(),
  };
}

describe('the code page count-down', () => {
  it('counts 59 to 10, 09 to 01, then offers the resend link', async () => {
    const page = await codePage();
    const seen: string[] = [];
    // Entry i is read after i + 1 seconds and shows 59 - i: seen[0] is 59, seen[49] is 10,
    // seen[50] is 09 and the last, seen[58], is 01.
    for (let second = 1; second < 60; second++) {
      // Moves one second per step, and by the async variant, so that Vue can render each value
      // before it is read.
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(page.seconds());
    }
    expect(seen[0]).toBe('59秒后重新发送');
    expect(seen[49]).toBe('10秒后重新发送');
    expect(seen[50]).toBe('09秒后重新发送');
    expect(seen.at(-1)).toBe('01秒后重新发送');
    // The sixtieth second shows no "00": the count disappears and the link takes its place.
    await vi.advanceTimersByTimeAsync(1000);
    expect(page.text()).toContain('重新发送验证码');
    expect(page.wrapper.find('.code-login__count').exists()).toBe(false);
  });

  it('stops its timer when the page unloads', async () => {
    const page = await codePage();
    page.unload();
    // Counts every pending fake timer, so any other timer left behind by the page would fail this
    // too.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends nothing for a slide during the count-down', async () => {
    const page = await codePage();
    // The same slide sends one request after the count has ended, so here it is the running count
    // that holds it back.
    await page.slide('');
    expect(sent('/sms/')).toHaveLength(0);
  });
});

describe('the code page', () => {
  it('shows the number masked and keeps it for a resend', async () => {
    const page = await codePage();
    expect(page.text()).toContain('验证码已发送至138****8000');
    expect(getStorageSync('phoneNumber')).toBe('13800138000');
  });

  // A missing number interpolated into an address becomes this text, which is truthy and would get
  // past a plain emptiness check.
  it('takes the text "undefined" as no number', async () => {
    const page = await codePage('?phoneName=undefined');
    expect(page.wrapper.find('.code-login__number').text()).toBe('');
    expect(getStorageSync('phoneNumber')).toBe('');
  });

  it('logs in on the sixth digit with the form, the uuid and the copy token', async () => {
    setStorageSync('uuid', 'device-1');
    setStorageSync('copyAccessToken', 'copy-at');
    const page = await codePage();
    await page.enter('12345');
    expect(sent('bindMobile')).toHaveLength(0);
    await page.enter('123456');
    const [login] = sent('bindMobile');
    expect(login.method).toBe('POST');
    // Compared as one string, so the form encoding and the order of the fields are fixed as well.
    expect(login.body).toBe('mobile=13800138000&code=123456&loginType=WECHAT');
    expect(login.headers).toMatchObject({ uuid: 'device-1', Accesstoken: 'copy-at' });
    // navState travels from the page's query into the question about the return page.
    expect(JSON.parse(String(sent('beforeRoutePath')[0].body))).toEqual({ navState: 'tour' });
  });

  // The first row stores copies "c" and "d" that differ from the answer's tokens, which shows that
  // the answer wins when both exist.
  it.each([
    [
      'the answer',
      envelope({ result: { accessToken: 'at-1', refreshToken: 'rt-1' } }),
      { copyAccessToken: 'c', copyRefreshToken: 'd' },
      ['at-1', 'rt-1'],
    ],
    [
      'the copy values',
      envelope({ result: null }),
      { copyAccessToken: 'copy-at', copyRefreshToken: 'copy-rt' },
      ['copy-at', 'copy-rt'],
    ],
  ])('stores the tokens of %s', async (_, answer, copies, [access, refresh]) => {
    for (const [key, value] of Object.entries(copies)) setStorageSync(key, value);
    loginAnswer = answer;
    const page = await codePage();
    await page.enter('123456');
    expect(getStorageSync('accessToken')).toBe(access);
    expect(getStorageSync('refreshToken')).toBe(refresh);
    expect(toasts()[0]).toBe('登录成功!');
    // Switching to a tab drops the whole stack, so neither the user tab nor the code page remains
    // below home.
    expect(page.paths()).toEqual(['/pages/tabbar/home/index']);
  });

  // The second row stores no copy tokens, so a 200 has nothing to fall back on and counts as a
  // failure.
  it.each([
    ['a 500', envelope({ success: false, code: 500, message: '验证码错误' }), '验证码错误'],
    ['a 200 without any tokens', envelope({ result: null }), '登录失败，请重试'],
  ])('stores nothing and stays on %s', async (_, answer, message) => {
    loginAnswer = answer;
    const page = await codePage();
    await page.enter('123456');
    expect(getStorageSync('accessToken')).toBe('');
    expect(toasts()).toEqual([message]);
    // The return page is asked for only after tokens were stored, so a failed login must not reach
    // this request.
    expect(sent('beforeRoutePath')).toHaveLength(0);
    expect(page.paths().at(-1)).toMatch(/^\/pages\/passport\/newLogin/);
  });

  // Each row gives the server's result, the final page stack and what is left under beforePath.
  // Only the travel page fills the last column: it is a known route but no tab, so home opens and
  // the address waits in storage.
  it.each([
    ['null', ['/pages/tabbar/home/index'], ''],
    ['/pages/tabbar/user/my', ['/pages/tabbar/user/my'], ''],
    ['/pages/tabbar/cart/cartList', ['/pages/tabbar/cart/cartList'], ''],
    [
      '/pages/travel/home/travelDetail?tourProductId=7',
      ['/pages/tabbar/home/index'],
      '/pages/travel/home/travelDetail?tourProductId=7',
    ],
    ['https://elsewhere.example/', ['/pages/tabbar/home/index'], ''],
  ])('returns to %s', async (result, stack, beforePath) => {
    routeAnswer = envelope({ result });
    const page = await codePage();
    await page.enter('123456');
    expect(page.paths()).toEqual(stack);
    expect(getStorageSync('beforePath')).toBe(beforePath);
  });

  // The login itself has succeeded by then, so its toast is the only one, and the failed route
  // request leaves the member on the code page.
  it('stays without a message when the server names no return page', async () => {
    routeAnswer = envelope({ success: false, code: 500, message: 'x' });
    const page = await codePage();
    await page.enter('123456');
    expect(toasts()).toEqual(['登录成功!']);
    expect(page.paths().at(-1)).toMatch(/^\/pages\/passport\/newLogin/);
  });

  it('pushes the phone page anew from its back arrow', async () => {
    const page = await codePage();
    await page.wrapper.find('.code-login__back').trigger('click');
    await flushPromises();
    // The stack grows to three entries because the arrow opens a new page instead of going back;
    // navState is kept and phoneName is dropped.
    expect(page.paths()).toEqual([
      '/pages/tabbar/user/my',
      '/pages/passport/newLogin?phoneName=13800138000&navState=tour',
      '/pages/passport/phoneLogin?navState=tour',
    ]);
  });
});

describe('the resend', () => {
  async function afterCount() {
    const page = await codePage();
    await vi.advanceTimersByTimeAsync(60000);
    return page;
  }

  it('asks for the slide when the check has not passed', async () => {
    const page = await afterCount();
    await page.wrapper.find('.code-login__link').trigger('click');
    // With the clock faked, the short delay before the slider shows its hint has to be advanced by
    // hand.
    await vi.advanceTimersByTimeAsync(20);
    expect(page.wrapper.findComponent(MyVerification).text()).toContain('请先拖动滑块完成验证');
    expect(sent('/sms/')).toHaveLength(0);
  });

  it('sends one request for the stored number and opens a new code page without navState', async () => {
    const page = await afterCount();
    await page.slide('');
    expect(sent('/sms/')).toHaveLength(1);
    expect(sent('/sms/')[0].url).toMatch(/\/COMMON\/13800138000$/);
    // The page was opened with navState=tour, so the exact match proves that the resend drops it.
    expect(page.paths().at(-1)).toBe('/pages/passport/newLogin?phoneName=13800138000');
  });
});
