/*
 * Opens the consent page above the user tab and follows its ways out: agreeing, declining and
 * reading an agreement. Timers are faked before the page opens, so the delay after agreeing can be
 * stepped to the millisecond.
 */
import { flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { getShow } from '@/store/storage';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { openPage } from '@/pages/passport/shared/testPage';
import FullScreen from './fullScreen.vue';
import { agreements } from './agreements';

let ui: FakeUi;
beforeEach(() => {
  vi.useFakeTimers();
  ui = installFakeUi();
});
afterEach(() => vi.useRealTimers());

const consent = () => openPage(FullScreen, '/pages/home/screen/fullScreen', ['/pages/tabbar/user/my']);

it('keeps the consent on agreeing and starts again on the home tab 500 ms later', async () => {
  const page = await consent();
  await page.wrapper.find('.consent__button--confirm').trigger('click');
  // The choice is stored and the card gone at once; only the navigation waits.
  expect(getShow()).toBe(false);
  expect(page.wrapper.find('.consent__card').exists()).toBe(false);
  await vi.advanceTimersByTimeAsync(499);
  expect(page.paths().at(-1)).toBe('/pages/home/screen/fullScreen');
  await vi.advanceTimersByTimeAsync(1);
  // The whole stack is replaced, so the user tab below the consent page is gone as well.
  expect(page.paths()).toEqual(['/pages/tabbar/home/index']);
});

it('leaves the consent open on declining', async () => {
  const page = await consent();
  await page.wrapper.find('.consent__button--cancel').trigger('click');
  // The flag stays set, so the consent is still due, and one modal answers the refusal.
  expect(getShow()).toBe(true);
  expect(ui.modals).toHaveLength(1);
});

it.each([
  [0, agreements.user],
  [1, agreements.privacy],
])('opens agreement %i in the web view', async (index, address) => {
  const page = await consent();
  await page.wrapper.findAll('.consent__body a')[index].trigger('click');
  await flushPromises();
  // The address is encoded as a whole because it may carry a query of its own, as the default
  // article address does with `?id=`.
  expect(page.paths().at(-1)).toBe(`/pages/home/web-view?src=${encodeURIComponent(address)}`);
  expect(address).toMatch(/^https?:\/\//);
});
