/*
 * Mounts the two WeChat login components and checks which address a click opens and, for the
 * second, which return path it carries. A recording device backend takes the place of real
 * navigation, so it must be installed before the click.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { apiBase } from '@/config';
import { setDeviceBackend } from '@/runtime/device';
import { createTestRouter } from '@/runtime/testing/fakes';
import { wechatCalls } from '@/runtime/wechat';
import WechatH5Login from './wechatH5Login.vue';
import WechatH5LoginNew from './wechatH5LoginNew.vue';

const AUTH = `${apiBase.buyer}/passport/connect/connect/login/web/WECHAT`;

/**
 * Returns the very array the backend writes to, so a test can read it after clicking. `void`
 * discards the number that `push` returns.
 */
function opened() {
  const urls: string[] = [];
  setDeviceBackend({ openInPlace: (url) => void urls.push(url) });
  return urls;
}
afterEach(() => setDeviceBackend(null));

describe('the WeChat web logins', () => {
  it('opens the authorisation address in place and turns on the share menu', async () => {
    const urls = opened();
    // The call log is shared module state and an import cannot be reassigned, so it is emptied in
    // place.
    wechatCalls.length = 0;
    const wrapper = mount(WechatH5Login);
    await wrapper
      .findAll('button')
      .find((b) => b.text() === '使用手机号授权')!
      .trigger('click');
    expect(urls).toEqual([AUTH]);
    expect(wechatCalls.map((call) => call.kind)).toEqual(['showShareMenu']);
  });

  it('returns to the page below, its path and query sent as one value', async () => {
    const urls = opened();
    const { router } = createTestRouter();
    await router.navigateTo('/pages/travel/home/travelDetail?tourProductId=101&currentCity=北京');
    await router.navigateTo('/pages/passport/login');
    const wrapper = mount(WechatH5LoginNew);
    await wrapper.find('button').trigger('click');
    expect(urls).toHaveLength(1);
    const url = new URL(urls[0]);
    expect(`${url.origin}${url.pathname}`).toBe(AUTH);
    // The page's own query contains `&currentCity=`. Unless the whole path is encoded as one
    // value, that part would turn up here as a second key.
    expect([...url.searchParams.keys()]).toEqual(['path']);
    // `searchParams` decodes the value once, after which it must equal the stack entry exactly;
    // `stack[0]` is the travel page underneath the login.
    expect(url.searchParams.get('path')).toBe(router.stack[0].fullPath);
    expect(router.stack[0].fullPath).toContain('tourProductId=101&currentCity=');
  });
});
