/*
 * Walks the phone-number page through its checks, its SMS request and the step to the code page.
 * phonePage opens it above the user tab and offers the member's actions: type, tick, tap and
 * slide. The number, the consent and the slide all have to be in order before a request goes out,
 * so most tests prepare some of them and count the SMS requests. Time between taps is moved with
 * passTime, since the button is throttled.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStorageSync, setStorageSync } from '@/runtime/storage';
import { installFakeTransport } from '@/runtime/testing/fakes';
import MyVerification from './components/myVerification.vue';
import PhoneLogin from './phoneLogin.vue';
import { openPage, useFakeBackend } from './shared/testPage';

/**
 * A function called anew for each SMS request, so a test can change the answer between two slides
 * on the same page.
 */
let smsAnswer: () => { status?: number; json?: unknown };

beforeEach(() => {
  // Fakes Date alone, which is what the throttle reads by default; animation frames stay real, so
  // frame() can resolve.
  vi.useFakeTimers({ toFake: ['Date'] });
  smsAnswer = () => ({ json: { success: true, code: 200, message: '验证码已发送', result: null } });
});
afterEach(() => vi.useRealTimers());

const backend = useFakeBackend((request) => (request.url.includes('/sms/') ? smsAnswer() : { json: {} }));
const smsRequests = () => backend.sent('/sms/');
const toasts = () => backend.toasts();
/**
 * Waits for the next animation frame, by which time the slider has rendered its hint.
 */
const frame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));

async function phonePage(query = '') {
  const opened = await openPage(PhoneLogin, `/pages/passport/phoneLogin${query}`, ['/pages/tabbar/user/my']);
  const { wrapper } = opened;
  const field = wrapper.find('input[aria-label="手机号码"]');
  const slider = wrapper.findComponent(MyVerification);
  return {
    ...opened,
    field,
    type: (phone: string) => field.setValue(phone),
    tick: () => wrapper.find('.van-checkbox').trigger('click'),
    tap: async () => {
      await wrapper.find('.phone-login__button').trigger('click');
      await flushPromises();
    },
    slide: async (key = '') => {
      slider.vm.$emit('send', key);
      await flushPromises();
    },
    sliderText: () => slider.text(),
    // Moves the date only; no timer fires because of it.
    passTime: (ms: number) => vi.setSystemTime(Date.now() + ms),
  };
}

describe('the phone page', () => {
  it('removes the stored tokens when it opens', async () => {
    // Stored before the page opens, because opening is what removes them.
    setStorageSync('accessToken', 'old');
    setStorageSync('refreshToken', 'old-r');
    await phonePage();
    expect(getStorageSync('accessToken')).toBe('');
    expect(getStorageSync('refreshToken')).toBe('');
  });

  it('reports the checks of "获取验证码" in order and sends nothing', async () => {
    const page = await phonePage();
    await page.tap();
    expect(toasts()).toEqual(['请输入手机号码']);

    await page.type('1234');
    // Without this the throttle would swallow the next tap. Exactly 2000 ms is enough, as a call
    // is ignored only while less than the wait has passed.
    page.passTime(2000);
    await page.tap();
    expect(toasts().at(-1)).toBe('请输入正确的11位手机号');
    // A malformed number is also cleared from the field, so the member starts again from an empty
    // one.
    expect((page.field.element as HTMLInputElement).value).toBe('');

    await page.type('13800138000');
    page.passTime(2000);
    await page.tap();
    expect(backend.ui.toasts.at(-1)).toEqual({ title: '请阅读并勾选协议', icon: 'none', duration: 2000 });

    await page.tick();
    page.passTime(2000);
    await page.tap();
    await frame();
    // Still the three earlier toasts: a missing slide is reported inside the slider, not by a
    // toast.
    expect(backend.ui.toasts).toHaveLength(3);
    expect(page.sliderText()).toContain('请先拖动滑块完成验证');
    expect(smsRequests()).toHaveLength(0);
  });

  it('acts on one tap of two within 2000 ms', async () => {
    const page = await phonePage();
    await page.tap();
    page.passTime(1999);
    await page.tap();
    expect(toasts()).toEqual(['请输入手机号码']);
    // An ignored tap does not restart the wait. This third tap comes 1999 + 1 = 2000 ms after the
    // first and acts, though only 1 ms after the second.
    page.passTime(1);
    await page.tap();
    expect(toasts()).toEqual(['请输入手机号码', '请输入手机号码']);
  });

  it('sends one code request for a passing slide and opens the code page', async () => {
    const page = await phonePage('?navState=tour');
    await page.type('13800138000');
    await page.tick();
    await page.slide('');
    const [sms] = smsRequests();
    expect(smsRequests()).toHaveLength(1);
    expect(sms.method).toBe('GET');
    expect(sms.url).toMatch(/\/common\/common\/sms\/COMMON\/13800138000$/);
    // An exact match, so the request carries no token, and the uuid it sends must be the one kept
    // in storage.
    expect(sms.headers).toEqual({ uuid: getStorageSync('uuid') });
    expect(page.paths().at(-1)).toBe('/pages/passport/newLogin?phoneName=13800138000&navState=tour');
  });

  it('sends nothing for a slide whose key differs', async () => {
    const page = await phonePage();
    await page.type('13800138000');
    await page.tick();
    // Number and consent are both valid here, which leaves the key as the only reason for sending
    // nothing.
    await page.slide('another-key');
    expect(smsRequests()).toHaveLength(0);
  });

  // The slide comes without a tap on the button, so these rows show that passing it does not get
  // round the number and consent checks.
  it.each([
    ['no number', async () => {}, '请输入手机号码'],
    [
      'no consent',
      (page: Awaited<ReturnType<typeof phonePage>>) => page.type('13800138000'),
      '请阅读并勾选协议',
    ],
  ])(
    're-runs the checks on a passing slide with %s, sends nothing and asks for a new slide',
    async (_, prepare, toast) => {
      const page = await phonePage();
      await prepare(page);
      await page.slide('');
      expect(toasts()).toEqual([toast]);
      expect(smsRequests()).toHaveLength(0);
      // The slider has to fall back from its passed state, or the member could not slide again
      // after correcting the input.
      expect(page.sliderText()).not.toContain('验证通过');
    },
  );

  it('shows a refused request, and the next passing slide sends a new one', async () => {
    smsAnswer = () => ({ json: { success: false, code: 500, message: '发送过于频繁', result: null } });
    const page = await phonePage();
    await page.type('13800138000');
    await page.tick();
    await page.slide('');
    expect(backend.ui.toasts).toEqual([{ title: '发送过于频繁', icon: 'none', duration: 2000 }]);
    expect(page.paths().at(-1)).toBe('/pages/passport/phoneLogin');

    smsAnswer = () => ({ json: { success: true, code: 200, message: '', result: null } });
    // A request follows only when the passed flag changes from false to true. The refusal has to
    // set it back, otherwise this slide would change nothing and the count would stay at one.
    await page.slide('');
    expect(smsRequests()).toHaveLength(2);
    expect(page.paths().at(-1)).toMatch(/^\/pages\/passport\/newLogin\?phoneName=13800138000/);
  });

  it('tells the user when no answer came and lets them slide again', async () => {
    const page = await phonePage();
    // Replaces the transport after the page has opened, so the SMS request finds no server, while
    // toasts are still recorded by the backend's fake interface.
    installFakeTransport(() => {
      throw new Error('offline');
    });
    await page.type('13800138000');
    await page.tick();
    await page.slide('');
    expect(toasts()).toEqual(['网络异常，请稍后重试']);
    expect(page.sliderText()).not.toContain('验证通过');
  });

  it('links the agreement', async () => {
    const page = await phonePage();
    await page.wrapper.find('.phone-login__link').trigger('click');
    await flushPromises();
    expect(page.paths().at(-1)).toBe('/pages/hotel/home/platformAgreement');
  });
});
