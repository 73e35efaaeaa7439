/*
 * Opens the culture player on a given address and counts the calls to the media element's play and
 * pause, which are replaced by spies. The fake clock controls the delayed start. Taps and leaving
 * the page are then checked through the running totals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateBack, navigateTo, reLaunch } from '@/runtime';
import { createTestRouter, installFakeUi } from '@/runtime/testing/fakes';
import VideoListDetail from './videoListDetail.vue';

const ROUTE = 'pages/culture/videoListDetail';

async function open(src: string) {
  // Must come before the page opens, or its start timer would run on the real clock.
  vi.useFakeTimers();
  installFakeUi();
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => undefined);
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  const { router } = createTestRouter({ pages: { [ROUTE]: VideoListDetail } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch('/pages/tabbar/home/index');
  await navigateTo(`/${ROUTE}?src=${encodeURIComponent(src)}`);
  await flushPromises();
  const frame = () => wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
  return { play, pause, frame };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the culture player', () => {
  it('starts by itself; the first tap keeps it playing, the next pauses it, leaving lets it go', async () => {
    const { play, pause, frame } = await open('https://img.test/v.mp4?auth=a&b=1');
    expect(frame().get('video').attributes('src')).toBe('https://img.test/v.mp4?auth=a&b=1');
    await vi.advanceTimersByTimeAsync(200);
    expect(play).toHaveBeenCalledTimes(1);
    await frame().get('.player').trigger('click');
    // Totals so far: the automatic start and the first tap make two plays, and nothing has been
    // paused yet.
    expect([play.mock.calls.length, pause.mock.calls.length]).toEqual([2, 0]);
    await frame().get('.player').trigger('click');
    expect(pause).toHaveBeenCalledTimes(1);
    await navigateBack();
    // The second pause comes from leaving the page.
    expect(pause).toHaveBeenCalledTimes(2);
  });

  it('plays nothing from an address that is not on the web', async () => {
    // The address ends in .mp4, so a check of the file ending alone would let it through; its
    // scheme is what rules it out.
    const { frame } = await open('javascript:alert(1)//.mp4');
    expect(frame().find('video').exists()).toBe(false);
    expect(frame().text()).toContain('视频地址无效');
  });
});
