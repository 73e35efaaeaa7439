/*
 * Mounts the tour card with a record that went through toCard, as a list would pass it, and checks
 * the resulting DOM and events. The layout and coupon props decide where the single coupon tag
 * sits, the default slot adds a list's own lines, and a tap or Enter emits the card itself.
 * Mounted without a card, the component is a hidden placeholder that emits nothing.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { TourProductSummary } from '@/types/tour';
import TourCard from './TourCard.vue';
import { toCard } from './cardRules';

/**
 * The spread replaces whole fields and merges nothing: passing tourProductPrice with just a
 * salesPrice also removes the coupon, which the test without a coupon relies on.
 */
const card = (fields: Partial<TourProductSummary> = {}) =>
  toCard({
    id: 101,
    headImage: 'https://img.example/101.jpg',
    tourProductName: '云南昆大丽6日游',
    lineSubject: ['亲子时光'],
    lineDepartureCityList: ['北京'],
    popularity: 860,
    tourProductPrice: { salesPrice: 2680, couponType: 'DISCOUNT', couponDiscount: 9 },
    ...fields,
  });

describe('TourCard', () => {
  // Each list puts the coupon where its layout has room for it.
  it.each([
    ['a standing card', {}, '.tour-card__body > .tour-card__coupon'],
    ['a ribbon over the picture', { coupon: 'ribbon' as const }, '.tour-card__picture > .tour-card__badge'],
    ['a card on its side', { layout: 'row' as const }, '.tour-card__side > .tour-card__coupon'],
  ])('shows the coupon of %s once, in its place', (_, props, place) => {
    const wrapper = mount(TourCard, { props: { card: card(), ...props } });
    // Both selectors are counted together, so a ribbon that appeared along with the coupon in the
    // body would give 2 and fail.
    expect(wrapper.findAll('.tour-card__coupon, .tour-card__badge')).toHaveLength(1);
    expect(wrapper.get(place).text()).toBe('打折 9');
  });

  it('shows no coupon without one', () => {
    const wrapper = mount(TourCard, { props: { card: card({ tourProductPrice: { salesPrice: 1 } }) } });
    expect(wrapper.find('.tour-card__coupon, .tour-card__badge').exists()).toBe(false);
  });

  it('opens on a tap or Enter, and draws the list’s own lines between the tags and the price', async () => {
    const shown = card();
    const wrapper = mount(TourCard, {
      props: { card: shown, layout: 'row' },
      slots: { default: '<p class="extra">团期:</p>' },
    });
    // Index 1 pins the slot directly after the body's first element child.
    expect(wrapper.get('.tour-card__body').element.children[1].className).toBe('extra');
    await wrapper.trigger('click');
    await wrapper.trigger('keydown.enter');
    expect(wrapper.emitted('open')).toEqual([[shown], [shown]]);
  });

  it('holds a card’s place while its list loads, and cannot be opened', async () => {
    const wrapper = mount(TourCard);
    expect(wrapper.classes()).toContain('tour-card--skeleton');
    expect(wrapper.attributes('aria-hidden')).toBe('true');
    await wrapper.trigger('click');
    expect(wrapper.emitted('open')).toBeUndefined();
  });
});
