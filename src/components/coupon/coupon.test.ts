/*
 * Mounts the coupon card and the lists built from it, clicks their buttons and checks the texts
 * and the emitted events. Both booking sheets run through the same cases. The sheets don't keep
 * the choice themselves: they emit it, and the test plays the parent by passing it back as
 * `selected`.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { Coupon } from '@/types/coupon';
import CouponSheet from '@/pages/travel/home/coupon.vue';
import HotelCouponSheet from '@/pages/hotel/home/coupon.vue';
import CouponItem from './couponItem.vue';
import LingCoupon from './lingCoupon.vue';
import CouponAll from './couponAll.vue';

/**
 * Coupons made with the same id are equal in content, which lets the expectations build a fresh
 * `coupon(2)` and not hold on to the one passed in.
 */
const coupon = (id: number, fields: Partial<Coupon> = {}): Coupon => ({
  id,
  couponName: `优惠券${id}`,
  couponType: 'PRICE',
  price: 20,
  consumeThreshold: 200,
  ...fields,
});

/**
 * Looks the buttons up at each call, since the list changes when a coupon is selected or the tab
 * is switched.
 */
const buttons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.coupon-card__button');

describe('coupon card', () => {
  it('opens and closes its description without emitting', async () => {
    // An empty description is given on purpose, so that opening it has to show the fallback text.
    const wrapper = mount(CouponItem, { props: { coupon: coupon(1, { description: '' }), type: 'get' } });
    await wrapper.get('.coupon-card__toggle').trigger('click');
    expect(wrapper.get('.coupon-card__description').text()).toBe('暂无详细说明');
    await wrapper.get('.coupon-card__toggle').trigger('click');
    expect(wrapper.find('.coupon-card__description').exists()).toBe(false);
    expect(wrapper.emitted('on-click')).toBeUndefined();
  });

  // In floating point 0.57 × 10 gives 5.699999999999999, so the product has to be rounded before
  // it is shown.
  it('shows a rate of 0.57 as 5.7 折', () => {
    const wrapper = mount(CouponItem, {
      props: { coupon: coupon(1, { couponType: 'DISCOUNT', couponDiscount: 0.57 }) },
    });
    expect(wrapper.get('.coupon-card__amount').text()).toBe('5.7折');
  });
});

describe.each([
  ['tour', CouponSheet],
  ['hotel', HotelCouponSheet],
])('%s booking sheet', (_line, Sheet) => {
  it('emits the coupon, then once it is passed back shows it in use and emits {} to stop', async () => {
    const wrapper = mount(Sheet, { props: { couponList: [coupon(1), coupon(2)], cantCouponList: [] } });
    await buttons(wrapper)[1].trigger('click');
    expect(wrapper.emitted('click-item')).toEqual([[coupon(2)]]);
    // The click alone only emits. The button texts change after the parent hands the coupon back.
    await wrapper.setProps({ selected: coupon(2) });
    expect(buttons(wrapper).map((button) => button.text())).toEqual(['立即使用', '取消使用']);
    expect(wrapper.findAll('.coupon-card__corner')).toHaveLength(1);
    await buttons(wrapper)[1].trigger('click');
    // Index 1 is the second event. The empty object, having no id, is what tells the parent that
    // no coupon is in use.
    expect(wrapper.emitted('click-item')![1]).toEqual([{}]);
  });

  it('draws the unusable tab grey and without buttons, and comes back to the list as it is now', async () => {
    // Coupon 7 is both selected and in the unusable list, so the missing corner mark further down
    // shows that the grey tab ignores the selection.
    const wrapper = mount(Sheet, {
      props: { couponList: [coupon(1)], cantCouponList: [coupon(7), coupon(8)], selected: coupon(7) },
      attachTo: document.body,
    });
    await flushPromises();
    const tabs = wrapper.findAll('.van-tab');
    expect(tabs.map((tab) => tab.text())).toEqual(['可用优惠券', '不可用优惠券']);
    await tabs[1].trigger('click');
    expect(wrapper.findAll('.coupon-card')).toHaveLength(2);
    expect(buttons(wrapper)).toHaveLength(0);
    expect(wrapper.find('.coupon-card__corner').exists()).toBe(false);
    expect(wrapper.get('.coupon-sheet__list').classes()).toContain('coupon-sheet__list--grey');
    // The usable list changes while the other tab is open; going back must show coupons 1 and 3,
    // not the list as it was when the tab was left.
    await wrapper.setProps({ couponList: [coupon(1), coupon(3)] });
    await wrapper.findAll('.van-tab')[0].trigger('click');
    expect(wrapper.findAll('.coupon-card__name').map((name) => name.text())).toEqual(['优惠券1', '优惠券3']);
    // The wrapper was attached to `document.body`, so it has to be removed or its elements would
    // remain there for later cases.
    wrapper.unmount();
  });

  it('shows the empty state on an empty list', () => {
    expect(mount(Sheet, { props: {} }).text()).toContain('暂无优惠券');
  });
});

describe('receivable list', () => {
  it('offers a receive button except on a coupon already received', async () => {
    const wrapper = mount(LingCoupon, { props: { couponList: [coupon(1, { use: 2 }), coupon(2)] } });
    expect(wrapper.get('.ling-coupon__title').text()).toBe('领取优惠券');
    expect(wrapper.get('.coupon-card__mark').text()).toBe('已领取');
    // Coupon 1 is already received and has no button, so the first button found belongs to coupon
    // 2.
    await buttons(wrapper)[0].trigger('click');
    expect(wrapper.emitted('click-item')).toEqual([[coupon(2)]]);
    await wrapper.setProps({ couponList: [] });
    expect(wrapper.text()).toContain('暂无优惠券');
  });
});

describe('coupon strip', () => {
  it('stamps a used-up coupon and greys its label', () => {
    const wrapper = mount(CouponAll, {
      props: {
        couponList: [
          coupon(1, { couponLimitNum: 5, currentUseNum: 5 }),
          coupon(2, {
            couponType: 'DISCOUNT',
            couponDiscount: 0.85,
            consumeThreshold: 300,
            couponLimitNum: 0,
            currentUseNum: 0,
          }),
        ],
      },
    });
    const items = wrapper.findAll('.coupon-all__item');
    expect(items.map((item) => item.text())).toEqual(['满减¥20满200可用', '折扣0.85折满300可用']);
    // The first coupon has 5 of 5 used and is stamped. The second has 0 of 0, where a limit of 0
    // doesn't count as reached.
    expect(items.map((item) => item.find('.coupon-all__stamp').exists())).toEqual([true, false]);
    expect(items[0].classes()).toContain('coupon-all__item--used');
  });
});
