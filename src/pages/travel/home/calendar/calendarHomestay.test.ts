/*
 * Checks how the homestay calendar turns interfaceData into prices on its cells, both through the
 * mounted component and through dayPrices directly. The clock stands at 1 March 2027, so the March
 * days used are open to taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import CalendarHomestay from './calendarHomestay.vue';
import { dayPrices } from './calendarRules';

/**
 * Just the price list varies between tests; the lunar line is off, so a day without a price has an
 * empty bottom line.
 */
const props = (interfaceData: unknown[]) => ({
  type: 'range' as const,
  show: true,
  lunar: false,
  showTitle: true,
  title: '房间排期',
  showButton: false,
  showClose: true,
  color: '#32C4CD',
  interfaceData,
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 2, 1, 9));
});
afterEach(() => vi.useRealTimers());

describe('the homestay calendar', () => {
  it('shows each day price on its cell, also when the prices come after the grid', async () => {
    const wrapper = mount(CalendarHomestay, { props: props([]) });
    // Looks the cell up on each call, so it reads the state after the props have changed.
    const bottom = (time: string) => wrapper.get(`[data-time="${time}"] .calendar__bottom`).text();
    expect(bottom('2027/03/03')).toBe('');
    await wrapper.setProps({
      interfaceData: [
        { date: '2027-03-03', count: 680 },
        { date: '2027-03-04', count: '0' },
      ],
    });
    expect(bottom('2027/03/03')).toBe('￥680');
    // A count of '0' given as text is still a price and must be shown.
    expect(bottom('2027/03/04')).toBe('￥0');
    expect(bottom('2027/03/05')).toBe('');
  });

  // The 9th has no entry in the list, and a missing price must not block the tap.
  it('lets a range end on a day without a price', async () => {
    const wrapper = mount(CalendarHomestay, { props: props([{ date: '2027-03-03', count: 680 }]) });
    await wrapper.get('[data-time="2027/03/03"]').trigger('click');
    await wrapper.get('[data-time="2027/03/09"]').trigger('click');
    expect(wrapper.emitted('change')).toEqual([[[new Date(2027, 2, 3), new Date(2027, 2, 9)]]]);
  });

  // The key is padded to the form the cells use, so 2027-3-3 becomes 2027/03/03, and the price
  // becomes text. An unreadable date, a missing count, null and a bare string are skipped without
  // an error.
  it('reads only entries with a day and a price', () => {
    expect([
      ...dayPrices([
        { date: '2027-3-3', count: 5 },
        { date: 'soon', count: 1 },
        { date: '2027-03-04' },
        null,
        'x',
      ]),
    ]).toEqual([['2027/03/03', '5']]);
    // A list that is null gives an empty map rather than an exception.
    expect(dayPrices(null).size).toBe(0);
  });
});
