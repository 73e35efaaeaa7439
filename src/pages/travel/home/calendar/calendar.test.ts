/*
 * Mounts the three calendar variants with the props a page would pass and checks their cells,
 * their events and the mask. The clock is fixed at 20 May 2025, so the June days used here are in
 * the grid and can be tapped. Cells are found by their date text and tapped through real click
 * events. The differences between variants show up as the same props giving different labels or
 * events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import CalendarTravel from './calendarTravel.vue';
import CalendarPlain from './calendar.vue';
import CalendarHomestay from './calendarHomestay.vue';
import type { CalendarFormatter } from './calendarRules';

// What a tour page hands over: the 8th is a closed group, the 9th an offer at 0.
const tourFormatter: CalendarFormatter = (record) => {
  // Receives each real day while the grid is built. Days other than the 8th and 9th come back
  // unchanged and so have no label.
  const d = record.date.getDate();
  if (d === 8) return { ...record, bottomTitle: '￥3999', periodStatus: 4 };
  if (d === 9)
    return { ...record, bottomTitle: '￥3999', couponPrice: 0, couponType: 'DISCOUNT', couponDiscount: 9 };
  return record;
};

const tourProps = {
  type: 'single' as const,
  lunar: false,
  showButton: false,
  title: '选择团期',
  subTitle: '·以下价格为1成人起价·计价可能有延迟，请以下单时为准',
  btnTitle: '选择日期',
  formatter: tourFormatter,
  show: true,
};

/**
 * The date text is zero-padded, as in 2025/06/08, and get throws if no such cell exists.
 */
const cell = (wrapper: ReturnType<typeof mount>, time: string) => wrapper.get(`[data-time="${time}"]`);

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 4 is May, and a 5 in the expected dates is June.
  vi.setSystemTime(new Date(2025, 4, 20, 9));
});
afterEach(() => vi.useRealTimers());

describe('calendar variants', () => {
  it('draws thirteen months with the head, tip line and week header', () => {
    const wrapper = mount(CalendarTravel, { props: tourProps });
    expect(wrapper.findAll('.calendar__month-title')).toHaveLength(13);
    expect(wrapper.get('.calendar__title').text()).toBe('选择团期');
    expect(wrapper.get('.calendar__tip').text()).toBe(tourProps.subTitle);
    expect(wrapper.findAll('.calendar__weekday').map((day) => day.text())).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ]);
    expect(wrapper.find('.calendar__button').exists()).toBe(false);
  });

  // The same closed day is replaced by a label and refuses the tap in the tour calendar, but shows
  // its price and can be chosen in the plain one.
  it.each([
    [CalendarTravel, '截团', []],
    [CalendarPlain, '￥3999', [[new Date(2025, 5, 8)]]],
  ])('treats a closed group by variant (%#)', async (component, bottom, emitted) => {
    const wrapper = mount(component, { props: tourProps });
    const closed = cell(wrapper, '2025/06/08');
    expect(closed.get('.calendar__bottom').text()).toBe(bottom);
    await closed.trigger('click');
    // emitted gives undefined for an event that never fired, so the fallback lets both rows
    // compare with an array.
    expect(wrapper.emitted('change') ?? []).toEqual(emitted);
  });

  // Zero is a real price and must not be taken for a missing one; a plain truthiness test would
  // fall back to ￥3999.
  it('shows a coupon price of 0 and the coupon tag on the tour cell, neither on the homestay cell', () => {
    const travel = cell(mount(CalendarTravel, { props: tourProps }), '2025/06/09');
    expect([travel.get('.calendar__bottom').text(), travel.get('.calendar__tag').text()]).toEqual([
      '0',
      '打折 9',
    ]);
    const homestay = cell(mount(CalendarHomestay, { props: { ...tourProps, type: 'range' } }), '2025/06/09');
    expect(homestay.get('.calendar__bottom').text()).toBe('￥3999');
    expect(homestay.find('.calendar__tag').exists()).toBe(false);
  });

  // The empty string tells the parent that the choice was taken back, so a change handler must
  // expect it as well as a Date.
  it('emits "" when the chosen day is tapped again', async () => {
    const wrapper = mount(CalendarTravel, { props: tourProps });
    await cell(wrapper, '2025/06/10').trigger('click');
    await cell(wrapper, '2025/06/10').trigger('click');
    expect(wrapper.emitted('change')).toEqual([[new Date(2025, 5, 10)], ['']]);
  });

  it('homestay: emits [start, end] on the end and confirms a lone start as [start, start]', async () => {
    const wrapper = mount(CalendarHomestay, {
      props: { type: 'range', color: '#32C4CD', lunar: false, show: true },
    });
    await cell(wrapper, '2025/06/10').trigger('click');
    // Confirming with just a start reports that day twice and leaves the selection as it is, so
    // the next tap still completes the range from the 10th to the 12th.
    await wrapper.get('.calendar__button').trigger('click');
    await cell(wrapper, '2025/06/12').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[[new Date(2025, 5, 10), new Date(2025, 5, 10)]]]);
    expect(wrapper.emitted('change')).toEqual([[[new Date(2025, 5, 10), new Date(2025, 5, 12)]]]);
  });

  it('asks to be closed from the close control and the mask, and puts the mask up only when show changes', async () => {
    const wrapper = mount(CalendarPlain, { props: { show: true, lunar: false } });
    // Mounting with show already true raises no mask; it takes the change from false to true
    // below.
    expect(wrapper.find('.calendar__mask').exists()).toBe(false);
    await wrapper.get('[aria-label="关闭"]').trigger('click');
    await wrapper.setProps({ show: false });
    await wrapper.setProps({ show: true });
    expect(wrapper.get('.calendar__mask').classes()).not.toContain('calendar__mask--dark');
    // The mask first appears without its dark class and gains it a moment later.
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.get('.calendar__mask').classes()).toContain('calendar__mask--dark');
    await wrapper.get('.calendar__mask').trigger('click');
    // One cancel comes from the close control and one from the mask. The calendar asks with false,
    // and the parent has to change show.
    expect(wrapper.emitted('cancel')).toEqual([[false], [false]]);
    await wrapper.setProps({ show: false });
    // The mask outlasts the change of show for a while and must be gone after 400 ms.
    await vi.advanceTimersByTimeAsync(400);
    expect(wrapper.find('.calendar__mask').exists()).toBe(false);
  });

  // The formatter runs while the grid is built, so one passed later leaves existing cells
  // untouched. With the lunar line off, the bottom line stays empty.
  it('keeps the labels it was built with', async () => {
    const wrapper = mount(CalendarTravel, { props: { ...tourProps, formatter: undefined } });
    await wrapper.setProps({ formatter: tourFormatter });
    expect(cell(wrapper, '2025/06/08').get('.calendar__bottom').text()).toBe('');
  });
});
