// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import DomVideo from './domVideo.vue';
import { drawInstanceNumber, initVideoHtml, videoSource } from './domVideo';

const CLIP = 'https://v.example/clip.mp4';

/**
 * Both mocks are made anew before each test, so call counts and a rejecting `play` last for one
 * test only.
 */
let play: ReturnType<typeof vi.fn<() => Promise<void>>>;
let pause: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  vi.useFakeTimers();
  play = vi.fn<() => Promise<void>>(() => Promise.resolve());
  pause = vi.fn<() => void>();
  // The spy sits on the prototype, so it covers whichever video element the component creates,
  // also one that replaces another. Nothing really plays and no media event fires by itself, which
  // is why the tests dispatch events by hand.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    return play.call(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    pause.call(this);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The tests do not unmount their wrappers, so the attached elements are dropped from the shared
  // document here.
  document.body.innerHTML = '';
});

const mountVideo = (props: Record<string, unknown> = {}) =>
  mount(DomVideo, { props: { src: CLIP, ...props }, attachTo: document.body });

/**
 * Looks the element up at each call, because a new source can replace it and a kept reference
 * would then point at the old one.
 */
const videoOf = (wrapper: VueWrapper) => wrapper.get('video').element as HTMLVideoElement;

/** Lets the zero-delay announcement and the 100 ms subscription run. */
async function settle() {
  // Vue renders first, then 150 ms pass both delays. An event dispatched before the subscription
  // has run would go unreported.
  await nextTick();
  await vi.advanceTimersByTimeAsync(150);
}

describe('the element', () => {
  it('carries the attributes of its properties, the fit as a style property and one mp4 source', () => {
    const { video, source } = initVideoHtml(
      {
        src: CLIP,
        autoplay: true,
        loop: false,
        controls: false,
        objectFit: 'cover',
        muted: true,
        poster: '',
      },
      42,
    );
    expect(video).toMatchObject({
      id: 'dom-html-video_42',
      class: 'dom-html-video',
      src: CLIP,
      autoplay: true,
      muted: true,
      preload: 'auto',
      width: '100%',
      height: '100%',
      style: { objectFit: 'cover', padding: 0 },
    });
    // `|| undefined` turns a false flag into undefined, and Vue leaves an undefined attribute off
    // the element.
    expect(video.loop).toBeUndefined();
    expect(video.controls).toBeUndefined();
    expect(video.poster).toBeUndefined();
    expect(source).toEqual({ src: CLIP, type: 'video/mp4' });
  });

  it.each([
    ['https://v.example/a.mp4', 'https://v.example/a.mp4'],
    ['http://v.example/a.mp4', 'http://v.example/a.mp4'],
    ['javascript:alert(1)', ''],
    ['/local/a.mp4', ''],
    ['data:video/mp4;base64,AAAA', ''],
    [null, ''],
  ])('loads the video address %s as %s', (src, expected) => expect(videoSource(src)).toBe(expected));

  // The fit is one property of a style object, so what follows the semicolon is not parsed as a
  // declaration of its own.
  it('keeps a fit value from adding style rules of its own', () => {
    const wrapper = mountVideo({ objectFit: 'cover;background:url(https://evil.example/x)' });
    expect(videoOf(wrapper).style.background).toBe('');
  });

  // The upper end is floor(99999999.9) + 1 = 10^8. Math.random stays below 1, so the number cannot
  // go beyond that.
  it('draws instance numbers from 1 to 10^8', () => {
    expect(drawInstanceNumber(() => 0)).toBe(1);
    expect(drawInstanceNumber(() => 0.999999999)).toBe(1e8);
  });
});

describe('the inline video', () => {
  it('keeps two videos apart: own ids, own events', async () => {
    const one = mountVideo();
    const two = mountVideo({ src: 'https://v.example/other.mp4' });
    await settle();
    expect(videoOf(one).id).not.toBe(videoOf(two).id);
    videoOf(one).dispatchEvent(new Event('play'));
    expect(one.emitted('play')).toHaveLength(1);
    expect(two.emitted('play')).toBeUndefined();
  });

  it('builds an element without a source for an empty src, and a new one when a source comes', async () => {
    const wrapper = mountVideo({ src: '' });
    await settle();
    const first = videoOf(wrapper);
    expect(first.getAttribute('src')).toBeNull();
    await wrapper.setProps({ src: CLIP });
    await settle();
    expect(videoOf(wrapper)).not.toBe(first);
    expect(videoOf(wrapper).getAttribute('src')).toBe(CLIP);
    // The event goes to the replacement element. Exactly one report shows that the new element got
    // its own listeners, and got them once.
    videoOf(wrapper).dispatchEvent(new Event('play'));
    expect(wrapper.emitted('play')).toHaveLength(1);
  });

  // Emptying the source is not the reverse of filling it: the same element stays, with its old
  // address.
  it('keeps the last video when its source is emptied', async () => {
    const wrapper = mountVideo();
    await settle();
    const first = videoOf(wrapper);
    await wrapper.setProps({ src: '' });
    await settle();
    expect(videoOf(wrapper)).toBe(first);
    expect(first.getAttribute('src')).toBe(CLIP);
  });

  it('shows the first frame of a video without autoplay, and the pause report asks for play', async () => {
    const wrapper = mountVideo({ autoplay: false });
    await settle();
    const video = videoOf(wrapper);
    // Without autoplay, loaded metadata leads to one play and one pause, which leaves the first
    // frame on screen.
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(play).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(1);
    // The mocked pause fires no event, so the report is triggered by hand. The expected 2 plays
    // include the one made for the first frame.
    video.dispatchEvent(new Event('pause'));
    await nextTick();
    expect(wrapper.emitted('pause')).toHaveLength(1);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('lets an autoplay video run on after its metadata', async () => {
    const wrapper = mountVideo({ autoplay: true, muted: true });
    await settle();
    videoOf(wrapper).dispatchEvent(new Event('loadedmetadata'));
    expect(play).toHaveBeenCalledTimes(1);
    // The play count is the same as without autoplay; the missing pause is what tells the two
    // cases apart.
    expect(pause).not.toHaveBeenCalled();
  });

  it('reports "ended" to the parent and then clears the pending command', async () => {
    const wrapper = mountVideo();
    await settle();
    // Holds how many "ended" reports the parent had received when the listener below ran, not a
    // command.
    let commandAtEnd: unknown;
    wrapper.vm.play();
    await nextTick();
    const video = videoOf(wrapper);
    // The pending command is cleared after the report: a second play command plays again.
    video.addEventListener('ended', () => (commandAtEnd = wrapper.emitted('ended')?.length));
    // Listeners on one element run in the order they were added, so the test's own runs after the
    // component's. A count of 1 therefore means the report is made during the dispatch, not a tick
    // later.
    video.dispatchEvent(new Event('ended'));
    expect(commandAtEnd).toBe(1);
    await nextTick();
    // The count is taken after the tick, so only the second command can raise it.
    const plays = play.mock.calls.length;
    wrapper.vm.play();
    await nextTick();
    expect(play).toHaveBeenCalledTimes(plays + 1);
  });

  it('catches a refused play, and stop pauses and rewinds', async () => {
    play.mockImplementation(() => Promise.reject(new DOMException('refused', 'NotAllowedError')));
    const unhandled = vi.fn();
    // Node reports a rejected promise nobody handles through this event. Listening starts before
    // the mount, so a rejection during setup would be seen too.
    process.on('unhandledRejection', unhandled);
    const wrapper = mountVideo();
    await settle();
    wrapper.vm.play();
    await nextTick();
    await vi.advanceTimersByTimeAsync(0);
    expect(play).toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
    process.off('unhandledRejection', unhandled);

    const video = videoOf(wrapper);
    // A start position above 0 is needed for the rewind to show.
    video.currentTime = 3;
    wrapper.vm.stop();
    await nextTick();
    expect(pause).toHaveBeenCalled();
    expect(video.currentTime).toBe(0);
  });

  it('takes no attribute the parent passes besides its properties', () => {
    // Vue puts undeclared attributes on a component's root element unless told otherwise, so both
    // the wrapper and the inner video are checked for the title.
    const wrapper = mount(DomVideo, { props: { src: CLIP }, attrs: { onclick: 'alert(1)', title: 'x' } });
    expect(wrapper.get('.dom-video').attributes('title')).toBeUndefined();
    expect(wrapper.get('video').attributes('title')).toBeUndefined();
  });
});
