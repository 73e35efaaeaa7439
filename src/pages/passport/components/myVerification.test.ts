/*
 * Drives the slider component with simulated pointer events and checks what it emits and shows.
 * The hooks give every element fixed sizes, as the slide is judged by distance. With a 300 wide
 * track and a 40 wide handle, 260 of travel remain, so a drag of 400 goes past the end and one of
 * 200 stops 60 short.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sessionStore } from '@/store/sessionStore';
import MyVerification from './myVerification.vue';

// happy-dom lays nothing out: give the track and the handle the sizes a phone would.
const sizes = { clientWidth: 300, offsetWidth: 40 };
/**
 * Read while the module loads, before a hook has replaced anything, so these are the environment's
 * own descriptors.
 */
const saved = Object.keys(sizes).map(
  (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
);
beforeEach(() => {
  // `configurable` is what lets the hook define the same property again for the next test; a fixed
  // one would throw on the second definition.
  for (const [key, value] of Object.entries(sizes))
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
});
afterEach(() => {
  for (const [key, descriptor] of saved)
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
});

/**
 * `to` is a distance, not a position: the press is at 10 and the move ends at 10 + `to`. Each
 * event is awaited so that the component has updated before the next one arrives.
 */
function slider(props: Record<string, unknown> = {}) {
  const wrapper = mount(MyVerification, { props: { business: 'COMMON', ...props } });
  const handle = wrapper.find('[role="slider"]');
  const drag = async (to: number) => {
    await handle.trigger('pointerdown', { pointerId: 1, clientX: 10 });
    await handle.trigger('pointermove', { pointerId: 1, clientX: 10 + to });
    await handle.trigger('pointerup', { pointerId: 1, clientX: 10 + to });
  };
  return { wrapper, drag };
}

describe('the slider check', () => {
  it('emits the verification key once the handle reaches the end', async () => {
    sessionStore.verificationKey = '';
    const { wrapper, drag } = slider();
    await drag(400);
    expect(wrapper.emitted('send')).toEqual([['']]);
    expect(wrapper.text()).toContain('验证通过');
    // A slider that has passed ignores further drags, so the count stays at one until `reset` is
    // called.
    await drag(400);
    expect(wrapper.emitted('send')).toHaveLength(1);
  });

  it('springs back and emits nothing for a short slide', async () => {
    const { wrapper, drag } = slider();
    await drag(200);
    expect(wrapper.emitted('send')).toBeUndefined();
    expect(wrapper.find('[role="slider"]').attributes('style')).toContain('translateX(0px)');
  });

  it('refuses to move while disabled', async () => {
    const { wrapper, drag } = slider({ disabled: true, disabledText: '稍后再试' });
    await drag(400);
    expect(wrapper.emitted('send')).toBeUndefined();
    expect(wrapper.text()).toContain('稍后再试');
  });

  it('asks for the slide on error() and can be reset after passing', async () => {
    const { wrapper, drag } = slider();
    (wrapper.vm as unknown as { error(): void }).error();
    // The prompt is looked for after an animation frame and a Vue update, not directly after the
    // call.
    await new Promise((done) => requestAnimationFrame(done));
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toContain('请先拖动滑块完成验证');
    await drag(400);
    (wrapper.vm as unknown as { reset(): void }).reset();
    await wrapper.vm.$nextTick();
    expect(wrapper.text()).toContain('按住滑块，拖动到最右边');
    await drag(400);
    // One emission before `reset` and one after it.
    expect(wrapper.emitted('send')).toHaveLength(2);
  });
});
