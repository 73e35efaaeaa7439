/*
 * Checks that the calendar loads its lunar adapter on demand. The mock factory records a load and
 * passes the real module through, so the second case still sees genuine lunar text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

// The adapter stands in for the real one so a test can see whether the calendar asked for it.
const adapterLoaded = vi.fn();
vi.mock('./lunar', async (original) => {
  adapterLoaded();
  return original();
});

const { default: CalendarPlain } = await import('./calendar.vue');

afterEach(() => {
  adapterLoaded.mockClear();
  vi.useRealTimers();
});

describe('the lunar line', () => {
  it('leaves the lunar adapter unloaded for a calendar without the line', async () => {
    const wrapper = mount(CalendarPlain, { props: { show: true, lunar: false } });
    await flushPromises();
    expect(adapterLoaded).not.toHaveBeenCalled();
    expect(wrapper.find('[data-time]').exists()).toBe(true);
  });

  it('loads the adapter for a calendar that shows the line and writes it into the days', async () => {
    // Only Date is faked, so real timers and promises keep running while the dynamic import
    // settles.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 3, 1, 9));
    const wrapper = mount(CalendarPlain, { props: { show: true, lunar: true } });
    await vi.waitFor(() => expect(wrapper.get('[data-time="2025/04/04"]').text()).toContain('清明'));
    // The loaded module is cached, so this count relies on no earlier case having loaded it.
    expect(adapterLoaded).toHaveBeenCalledTimes(1);
  });
});
