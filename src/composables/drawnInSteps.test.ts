/*
 * Drives the stepped list through a source ref and compares what is drawn before and after frames
 * pass. Changing the source needs a nextTick for the watcher to run; further growth needs a frame.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, shallowRef } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { useDrawnInSteps } from './drawnInSteps';

const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/**
 * The composable runs inside a mounted component because it registers an unmount hook; its step is
 * 4.
 */
function drawn(initial: number[]) {
  const source = shallowRef(initial);
  let view!: { value: readonly number[] };
  mount(defineComponent({ setup: () => ((view = useDrawnInSteps(source, 4)), () => h('div')) }));
  return { source, shown: () => [...view.value] };
}

describe('a list drawn in steps', () => {
  it('draws the first entries at once and the rest a few per frame', async () => {
    const { shown } = drawn([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(shown()).toHaveLength(4);
    await frame();
    await frame();
    await frame();
    expect(shown()).toHaveLength(10);
  });

  it('keeps what is drawn when a page is added, and starts over when the list is reset', async () => {
    const { source, shown } = drawn([1, 2]);
    source.value = [1, 2, 3, 4, 5, 6, 7];
    await nextTick();
    expect(shown()).toEqual([1, 2]);
    await frame();
    // Two entries were drawn, and one step of 4 makes 6 of the 7.
    expect(shown()).toEqual([1, 2, 3, 4, 5, 6]);
    source.value = [];
    await nextTick();
    expect(shown()).toEqual([]);
    source.value = [9, 8, 7, 6, 5];
    await nextTick();
    // The empty list set the count back to 0, so the new list draws min(5, 4) = 4 at once.
    expect(shown()).toEqual([9, 8, 7, 6]);
    await frame();
    await flushPromises();
    expect(shown()).toEqual([9, 8, 7, 6, 5]);
  });
});
