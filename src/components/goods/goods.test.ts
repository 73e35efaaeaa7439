/*
 * Mounts four goods components and checks what they draw, emit and request. The coupon, swiper and
 * store tests work from props alone, while the evaluation tests also need a fake UI, a transport
 * and, where a tap matters, a router. The evaluation component sends its request once mounted, so
 * a transport has to be installed before `mount`, and `flushPromises` has to run before the answer
 * can be read from the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createTestRouter, installFakeTransport, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { reLaunch } from '@/runtime';
import { setTransport } from '@/runtime/request';
import type { Coupon } from '@/types/coupon';
import { AppConfig } from '@/config';
import PromotionCoupon from './PromotionCoupon.vue';
import Evaluation from './Evaluation.vue';
import GoodsSwiper from './GoodsSwiper.vue';
import StoreLayout from './storeLayout.vue';

/**
 * `fields` is spread last, so a test overrides only what it is about: `coupon(1, { use: 2 })`
 * keeps the price of 10 and the threshold of 100.
 */
const coupon = (id: number, fields: Partial<Coupon> = {}): Coupon => ({
  id,
  couponName: `券${id}`,
  couponType: 'PRICE',
  price: 10,
  consumeThreshold: 100,
  ...fields,
});
const names = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.coupon-card__name').map((name) => name.text());

describe('PromotionCoupon', () => {
  it('draws one card per coupon in the key order, and emits the coupon whose button is tapped', async () => {
    // The `SECKILL-2` entry sits between two coupons to show that it is skipped without disturbing
    // their order. The second button drawn therefore belongs to coupon 3, not to the second key of
    // the map.
    const wrapper = mount(PromotionCoupon, {
      props: { res: { 'COUPON-1': coupon(1), 'SECKILL-2': { id: 2 }, 'COUPON-3': coupon(3) } },
    });
    expect(names(wrapper)).toEqual(['券1', '券3']);
    await wrapper.findAll('.coupon-card__button')[1].trigger('click');
    // The outer array holds one entry per emission and the inner one its arguments, so this also
    // proves that a single tap emits once. The comparison is by content, which is why a freshly
    // built `coupon(3)` matches.
    expect(wrapper.emitted('getCoupon')).toEqual([[coupon(3)]]);
  });

  it('says "暂无优惠券" only without a map', async () => {
    const wrapper = mount(PromotionCoupon, { props: { res: null } });
    expect(wrapper.text()).toContain('暂无优惠券');
    // A map that holds no coupon is a different case from no map: neither the notice nor a card
    // appears.
    await wrapper.setProps({ res: { 'SECKILL-2': { id: 2 } } });
    expect(wrapper.text()).not.toContain('暂无优惠券');
    expect(wrapper.findAll('.coupon-card')).toHaveLength(0);
  });

  it('rebuilds its list from a new map, so no coupon shows twice', async () => {
    const wrapper = mount(PromotionCoupon, { props: { res: { 'COUPON-1': coupon(1) } } });
    // Coupon 1 comes back under the same key with `use: 2`, the value for which `cardAction` gives
    // a plain mark instead of a button. Appending to the old list would show 券1 twice; coupon 4
    // has no `use`, so just one mark is expected.
    await wrapper.setProps({ res: { 'COUPON-1': coupon(1, { use: 2 }), 'COUPON-4': coupon(4) } });
    expect(names(wrapper)).toEqual(['券1', '券4']);
    expect(wrapper.findAll('.coupon-card__mark').map((mark) => mark.text())).toEqual(['已领取']);
  });
});

describe('GoodsSwiper', () => {
  const pictures = ['/g/1.jpg', '/g/2.jpg', '/g/3.jpg', '/g/4.jpg'];

  it('gives the video the first of five slides', () => {
    const wrapper = mount(GoodsSwiper, { props: { res: pictures, video: 'https://v.example/360.mp4' } });
    expect(wrapper.findAll('.van-swipe-item')).toHaveLength(5);
    expect(wrapper.find('.van-swipe-item video').attributes('src')).toBe('https://v.example/360.mp4');
    expect(wrapper.get('.goods-swiper__counter').text()).toBe('1/5');
  });

  it('counts four without a video, and plays no address that is not a web one', () => {
    // The refused address must also give up its slide, otherwise the counter would read 1/5 with
    // an empty first place.
    const wrapper = mount(GoodsSwiper, { props: { res: pictures, video: 'javascript:alert(1)' } });
    expect(wrapper.find('video').exists()).toBe(false);
    expect(wrapper.get('.goods-swiper__counter').text()).toBe('1/4');
  });
});

describe('storeLayout', () => {
  it('shows the goods price of `content` and the app logo for a store without one', () => {
    // The first entry carries a price of 99 beside its `content`, so ￥12.50 proves that the inner
    // price wins. `collectionNum: null` has to come out as 0 in the counts line.
    const wrapper = mount(StoreLayout, {
      props: {
        storeDetail: { storeName: '店', collectionNum: null, goodsNum: 3 },
        res: [
          { content: { id: 1, goodsId: 10, goodsName: '米', thumbnail: '/a.jpg', price: 12.5 }, price: 99 },
          { content: { id: 2, goodsId: 20, goodsName: '茶', thumbnail: '/b.jpg', price: 8 } },
        ],
      },
    });
    expect(wrapper.get('.store-layout__logo').attributes('src')).toBe(AppConfig.logo);
    expect(wrapper.get('.store-layout__counts').text()).toBe('0人关注3件商品');
    expect(wrapper.findAll('.store-layout__price').map((price) => price.text())).toEqual([
      '￥12.50',
      '￥8.00',
    ]);
  });

  it('draws nothing without a store', () => {
    expect(mount(StoreLayout, { props: { storeDetail: null } }).html()).not.toContain('store-layout');
  });
});

describe('Evaluation', () => {
  let ui: FakeUi;
  beforeEach(() => (ui = installFakeUi()));
  afterEach(() => (document.body.innerHTML = ''));

  const evaluation = (n: number) => ({
    id: n,
    memberName: '王小明',
    memberProfile: 'https://img.example/face.jpg',
    goodsName: '大米',
    content: `评价${n}`,
    images: 'https://img.example/1.jpg,https://img.example/2.jpg',
  });

  // `total` and the records are separate on purpose: the records stop at 10, the page size the
  // component asks for, so `serve(12)` answers a total of 12 with 10 records. The returned array
  // collects the requests sent.
  function serve(total: number) {
    return installFakeTransport(() => ({
      json: {
        success: true,
        code: 200,
        message: 'ok',
        result: { total, records: Array.from({ length: Math.min(total, 10) }, (_, n) => evaluation(n + 1)) },
      },
    }));
  }

  it('with no evaluations shows "(0)" and the empty notice, and a tap only says so', async () => {
    const requests = serve(0);
    const { router } = createTestRouter();
    // Opening one page first gives the stack a known length of 1, so the check at the end shows
    // that the tap did not navigate.
    await reLaunch('/pages/tabbar/home/index');
    const wrapper = mount(Evaluation, { props: { goodsDetail: { goodsId: 366, grade: 100 } } });
    await flushPromises();
    expect(requests[0].url).toContain('/member/evaluation/366/goodsEvaluation');
    // The goods' own grade of 100 does not go into the query, where `grade` stays empty; it is
    // used for the link to the evaluations page instead.
    expect(JSON.parse(String(requests[0].body))).toEqual({
      pageNumber: 1,
      pageSize: 10,
      businessType: 'EC',
      grade: '',
    });
    expect(wrapper.get('.evaluation__count').text()).toBe('(0)');
    expect(wrapper.text()).toContain('该商品暂无评论');
    await wrapper.trigger('click');
    await flushPromises();
    expect(ui.toasts).toEqual([
      expect.objectContaining({ title: '该商品暂无评价', icon: 'none', duration: 1000 }),
    ]);
    expect(router.stack).toHaveLength(1);
  });

  it('with twelve shows the count and the first only, and a tap opens the evaluations with id and grade', async () => {
    serve(12);
    const { router } = createTestRouter();
    await reLaunch('/pages/tabbar/home/index');
    const wrapper = mount(Evaluation, { props: { goodsDetail: { goodsId: 360, grade: 96 } } });
    await flushPromises();
    expect(wrapper.get('.evaluation__count').text()).toBe('(12)');
    // Ten records arrive, yet one is drawn, and the count above comes from `total` rather than
    // from the number of records.
    expect(wrapper.findAll('.evaluation__item')).toHaveLength(1);
    expect(wrapper.get('.evaluation__content').text()).toBe('评价1');
    // `images` is one string with a comma between its two addresses, so two pictures show that it
    // was split.
    expect(wrapper.findAll('.evaluation__picture')).toHaveLength(2);
    // The member's full name must not be shown as it was received; the test leaves open which form
    // replaces it.
    expect(wrapper.get('.evaluation__name').text()).not.toBe('王小明');
    await wrapper.trigger('click');
    await flushPromises();
    expect(router.stack.at(-1)?.fullPath).toBe('/pages/product/comment?id=360&grade=96');
  });

  it('asks again when the goods changes, and the older answer does not land over the newer', async () => {
    // Each request is parked here with its own `answer` function, so the test decides the order in
    // which the responses arrive.
    const pending: Array<{ url: string; answer: (text: string) => void }> = [];
    setTransport(
      (request) =>
        new Promise((resolve) =>
          pending.push({
            url: request.url,
            answer: (text) => resolve({ status: 200, headers: { 'content-type': 'application/json' }, text }),
          }),
        ),
    );
    // The total doubles as a label for the response: the count on the page tells which of the two
    // answers was kept.
    const page = (total: number) =>
      JSON.stringify({ success: true, code: 200, result: { total, records: [evaluation(total)] } });
    const wrapper = mount(Evaluation, { props: { goodsDetail: { goodsId: 1 } } });
    await wrapper.setProps({ goodsDetail: { goodsId: 2 } });
    await flushPromises();
    expect(pending.map((call) => call.url.match(/evaluation\/(\d+)/)?.[1])).toEqual(['1', '2']);
    // Goods 2, asked for last, is answered first with 7. The late answer for goods 1 carries 5,
    // and the count would turn to (5) if the component took whichever response came last.
    pending[1].answer(page(7));
    await flushPromises();
    pending[0].answer(page(5));
    await flushPromises();
    expect(wrapper.get('.evaluation__count').text()).toBe('(7)');
  });
});
