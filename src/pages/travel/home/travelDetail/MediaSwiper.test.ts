/*
 * Checks when the swiper pauses its video, using a faked playback state and `change` events
 * emitted straight from the inner swipe component. The fake sits on the media element prototype,
 * so one flag serves all videos, and it is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import MediaSwiper from './MediaSwiper.vue';
import type { MediaEntry } from './detailRules';

const video = (id: number): MediaEntry => ({
  id,
  type: 2,
  src: `/cover${id}.png`,
  videoUrl: `/clip${id}.webm`,
  playing: true,
});
const picture = (id: number): MediaEntry => ({
  id,
  type: 1,
  src: `/p${id}.png`,
  videoUrl: '',
  playing: false,
});

afterEach(() => vi.restoreAllMocks());

function mountPlaying(media: MediaEntry[]) {
  // Errors thrown in the component's handlers land here, so a test can assert that there were
  // none.
  const errors: unknown[] = [];
  const wrapper = mount(MediaSwiper, {
    props: { media },
    global: { config: { errorHandler: (error) => void errors.push(error) } },
  });
  // Playing until paused: the test double of a real video.
  let playing = true;
  // The getter follows the flag that `pause` clears, so after the first pause the video reports
  // itself paused.
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(() => !playing);
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {
    playing = false;
  });
  const swipe = (index: number) => wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index);
  return { wrapper, pause, errors, swipe };
}

describe('media swiper', () => {
  it('pauses the video swiped out of sight, without an error', async () => {
    const { pause, errors, swipe } = mountPlaying([video(1), picture(2), picture(3)]);
    swipe(1);
    swipe(2);
    swipe(0);
    // Leaving slide 0 pauses once; moving between pictures and back to the video must add no
    // second call.
    expect(pause).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([]);
  });

  it('keeps the video playing while it is the slide on show', () => {
    const { pause, swipe } = mountPlaying([video(1), picture(2)]);
    swipe(0);
    expect(pause).not.toHaveBeenCalled();
  });

  it('swipes pictures alone without touching any video', () => {
    const { pause, errors, swipe, wrapper } = mountPlaying([picture(1), picture(2)]);
    swipe(1);
    expect(wrapper.findAll('video')).toHaveLength(0);
    expect(pause).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });
});
