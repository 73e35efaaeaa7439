/*
 * Exercises the release page on fake timers, with canned server answers and a stubbed uploader.
 * Almost every test goes through `openOver`, which puts the page on top of the evaluation list so
 * that going back has a page to land on. The first group covers what the page shows for an item
 * handed over in the URL, for an order number, and for failed reads. The second covers publishing,
 * where the shared `uploads` object lets a test hold back the end of the uploads and count how
 * often the page waited for them. That object and the UI fake are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { navigateTo } from '@/runtime';
import { storage } from '@/store/storage';
import { closePage, envelope, openPage, serve, settle } from '@/pages/product/pageTesting';
import { loggingPage } from '@/runtime/testing/fakes';
import Release from './releaseEvaluate.vue';
import { releaseUrl } from './evaluateRules';

// The uploader stands in for the real one: the test says when its uploads end and what it holds.
const uploads = vi.hoisted(() => ({ pending: null as Promise<void> | null, waited: 0 }));
// Vitest moves `vi.mock` above the imports, so the factory can run before ordinary constants of
// this module exist. That is why `uploads` is made with `vi.hoisted`.
vi.mock('@/components/fileUploader/h5.vue', () => ({
  default: defineComponent({
    name: 'H5FileUploader',
    props: {
      maxFileCount: { type: Number, default: 9 },
      picturesOnly: Boolean,
      addPicture: { type: String, default: '' },
    },
    emits: ['update:value', 'update:uploading'],
    // The page reaches `whenUploaded` through the component instance, so the stub has to expose
    // it. `uploads.pending` is read at the time of the call: a test may set it before or after the
    // page is mounted, and null means that nothing is uploading.
    setup(props, { expose }) {
      expose({
        whenUploaded: () => {
          uploads.waited += 1;
          return uploads.pending ?? Promise.resolve();
        },
      });
      return () =>
        h('div', { class: 'fake-uploader', 'data-max': props.maxFileCount, 'data-add': props.addPicture });
    },
  }),
}));

const ROUTE = 'pages/order/evaluate/releaseEvaluate';
const LIST = 'pages/order/evaluate/myEvaluate';

/**
 * An item as it is handed over in the page's URL. `promotionId` has no part in the form; it is
 * there to show that fields the page does not use still come back in the published body.
 */
const goods = (fields: Record<string, unknown> = {}) => ({
  orderItemSn: 'M1-1',
  orderSn: 'M1',
  businessType: 'EC',
  storeName: '西湖龙井茶社',
  goodsName: '明前龙井',
  goodsImage: 'https://img.example/tea.jpg',
  goodsPrice: 298,
  promotionId: 'kept-as-sent',
  ...fields,
});
/**
 * `headImage` differs from `goodsImage` so that a test can tell which of the two the form shows.
 * `n` makes `orderItemSn` unique within the order, so `stay(1)` and `stay(2)` are two items of
 * HO1.
 */
const stay = (n: number) => ({
  orderItemSn: `HO1-${n}`,
  orderSn: 'HO1',
  businessType: 'HOTEL',
  storeName: '王府井金鼎大酒店',
  storeAddressDetail: '王府井大街1号',
  goodsName: '大床房',
  goodsImage: 'https://img.example/room.jpg',
  headImage: 'https://img.example/hotel.jpg',
  num: 1,
  nightsNum: 2,
});
const picture = (url: string) => ({ url, type: 'image', size: 10, isUploaded: true });

let ui: FakeUi;
beforeEach(() => {
  // Only the timeout functions are faked. Delays of 500 or 1500 ms then pass without real waiting,
  // while promises go on resolving as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  ui = installFakeUi();
  storage.setAccessToken('tok');
  uploads.pending = null;
  uploads.waited = 0;
});
afterEach(() => {
  // The page is closed while the fake timers are still installed, and the real ones come back
  // after it.
  closePage();
  vi.useRealTimers();
});

/** The release page opened over the list, as "去评价" and the order details open it. */
async function openOver(search: string) {
  // The list lies underneath as a plain logging page, and the release page is registered as a
  // further route. `search` is the query without its question mark, as the next statement adds
  // that itself.
  const opened = await openPage(LIST, loggingPage('list', []), '', { [ROUTE]: Release });
  await navigateTo(`/${ROUTE}?${search}`);
  await settle();
  // `frame` and `top` are functions so that they look again at each call. The frame is found by
  // its route rather than as the topmost one, so its text can still be read once the login page
  // has opened over it.
  const frame = () => opened.wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
  const top = () => opened.router.top.value?.route;
  return { ...opened, frame, top };
}

/**
 * Counts the filled stars over all rating rows of one form. At five stars a row, three rows give
 * 15 and four rows give 20.
 */
const fullStars = (form: { findAll: (s: string) => unknown[] }) =>
  form.findAll('.van-rate__icon--full').length;

describe('the release page', () => {
  it('shows one goods form at five stars, an empty text of 500 at most and an uploader of six pictures', async () => {
    // `releaseUrl` gives a whole URL, and `openOver` puts the route in front itself, so only the
    // part after the question mark is passed on.
    const { frame } = await openOver(releaseUrl(goods()).split('?')[1]);
    const forms = frame().findAll('.release__form');
    expect(forms).toHaveLength(1);
    expect(forms[0].text()).toContain('明前龙井');
    expect(forms[0].text()).toContain('¥298');
    expect(forms[0].findAll('.release__rating').map((row) => row.find('span').text())).toEqual([
      '描述相符',
      '服务态度',
      '物流服务',
    ]);
    expect(fullStars(forms[0])).toBe(15);
    expect((forms[0].get('textarea').element as HTMLTextAreaElement).value).toBe('');
    // No more than 500 characters can be entered.
    await forms[0].get('textarea').setValue('好'.repeat(501));
    // 501 characters went in, so a length of 500 shows that the surplus one was cut and the rest
    // kept.
    expect((forms[0].get('textarea').element as HTMLTextAreaElement).value).toHaveLength(500);
    expect(forms[0].get('.fake-uploader').attributes('data-max')).toBe('6');
    expect(forms[0].get('.fake-uploader').attributes('data-add')).toMatch(/\/minapp_hotel\/tp@2x\.png$/);
  });

  it('shows a stay form per item of an order, with the hotel picture and four ratings', async () => {
    const { of } = serve({
      '/member/evaluation/not/list': envelope({ total: 2, records: [stay(1), stay(2)] }),
    });
    const { frame } = await openOver('sn=HO1');
    // The `sn` of the query goes out as `orderSn`, and nothing else is sent with it.
    expect(JSON.parse(String(of('/not/list')[0].body))).toEqual({ orderSn: 'HO1' });
    const forms = frame().findAll('.release__form');
    expect(forms).toHaveLength(2);
    expect(forms[0].get('.release__picture').attributes('src')).toBe('https://img.example/hotel.jpg');
    expect(forms[0].text()).toContain('大床房 | 1间 | 2晚');
    expect(forms[0].text()).toContain('- 本次服务怎么样 -');
    // Two forms, each with four ratings of five stars: 4 × 5 = 20.
    expect(forms.map(fullStars)).toEqual([20, 20]);
    // The title stays on record after the loading box is gone, so both can be checked: it was
    // shown, and it is hidden once the items are there.
    expect(ui.loadingTitles).toContain('加载中');
    expect(ui.loadingShown).toBe(false);
  });

  it('says an evaluated order needs nothing more and goes back half a second later', async () => {
    serve({ '/member/evaluation/not/list': envelope({ total: 0, records: [] }) });
    const { top } = await openOver('sn=HO9');
    expect(ui.toasts.at(-1)).toMatchObject({ title: '已评价,无需再次评价', icon: 'none', duration: 500 });
    // No time has passed yet, so the page is still on top. It leaves only when the 500 ms of the
    // toast are over.
    expect(top()).toBe(ROUTE);
    await settle(500);
    expect(top()).toBe(LIST);
  });

  it("shows the server's message when the items cannot be read, and asks again on retry", async () => {
    // The answer is a function that reads `fail` at each request, so flipping the flag changes
    // what the retry gets.
    let fail = true;
    const { of } = serve({
      '/member/evaluation/not/list': () =>
        fail
          ? { success: false, code: 500, message: '订单不存在' }
          : envelope({ total: 1, records: [goods()] }),
    });
    const { frame } = await openOver('sn=M9');
    expect(frame().text()).toContain('订单不存在');
    fail = false;
    await frame().get('.van-empty button').trigger('click');
    await settle();
    // One request from opening the page and one from the retry button.
    expect(of('/not/list')).toHaveLength(2);
    expect(frame().findAll('.release__form')).toHaveLength(1);
  });

  it('goes back with a toast when the handed-over item does not read', async () => {
    // The text decodes well but is cut off after the colon, so it is the JSON parsing that fails,
    // not the URL decoding.
    const { top } = await openOver(`sku=${encodeURIComponent('{"orderItemSn":')}`);
    expect(ui.toasts.at(-1)?.title).toBe('评价商品信息有误');
    await settle(1500);
    expect(top()).toBe(LIST);
  });

  it('opens the login page when the order is asked for without a session', async () => {
    serve({ '/member/evaluation/not/list': { success: false, code: 20003, message: '请先登录' } });
    const { top, frame } = await openOver('sn=M1');
    expect(top()).toBe('pages/passport/login');
    // The login page lies on top, yet the release page under it has changed to its own login hint,
    // which is what a user finds on coming back without a session.
    expect(frame().text()).toContain('登录后评价您的订单');
  });
});

describe('publishing', () => {
  it('waits for pictures still uploading, then sends every item with its scores, text, pictures and own fields, once', async () => {
    const { of } = serve({ '/member/evaluation': envelope(null) });
    // `finish` gets the promise's resolver at once, because a promise runs its executor
    // synchronously. The empty function only gives the variable a value before that.
    let finish: () => void = () => {};
    uploads.pending = new Promise((done) => (finish = done));
    const { frame, wrapper, top } = await openOver(releaseUrl(goods()).split('?')[1]);
    const form = frame().get('.release__form');
    // Indexes start at 0: the third star of the third row, which is the delivery rating. Hence
    // `deliveryScore: 3` below, while the two untouched rows stay at 5.
    await form.findAll('.release__rating')[2].findAll('.van-rate__item')[2].trigger('click');
    await form.get('textarea').setValue('茶香浓郁');
    const uploader = wrapper.findComponent({ name: 'H5FileUploader' });
    uploader.vm.$emit('update:value', [
      picture('https://img.example/a.jpg'),
      picture('https://img.example/b.jpg'),
    ]);
    await settle();

    const publish = frame().get('.release__publish');
    await publish.trigger('click');
    // The second tap comes while the first is still held up by the uploads. It must neither wait a
    // second time nor lead to a second request.
    await publish.trigger('click');
    await settle();
    expect(uploads.waited).toBe(1);
    // `pending` has not resolved, so nothing may have been sent.
    expect(of('/member/evaluation')).toHaveLength(0);
    // The third picture arrives before the last upload ends: it goes out too.
    uploader.vm.$emit('update:value', [
      picture('https://img.example/a.jpg'),
      picture('https://img.example/b.jpg'),
      picture('https://img.example/c.jpg'),
    ]);
    finish();
    await settle();

    const sent = of('/member/evaluation');
    expect(sent).toHaveLength(1);
    // The body is an array even for a single item. Each entry is the item as handed over plus its
    // scores and text, with the picture URLs joined by commas.
    expect(JSON.parse(String(sent[0].body))).toEqual([
      {
        ...goods(),
        descriptionScore: 5,
        serviceScore: 5,
        deliveryScore: 3,
        content: '茶香浓郁',
        images: 'https://img.example/a.jpg,https://img.example/b.jpg,https://img.example/c.jpg',
      },
    ]);
    expect(ui.toasts.at(-1)).toMatchObject({ title: '发布评价成功', icon: 'none', duration: 2000 });
    // The button stays disabled through the half second before the page goes back, so a late tap
    // cannot publish the same review again.
    expect(publish.attributes('disabled')).toBeDefined();
    await settle(500);
    expect(top()).toBe(LIST);
  });

  it('keeps only the pictures still in the uploader when one is removed', async () => {
    const { of } = serve({ '/member/evaluation': envelope(null) });
    const { frame, wrapper } = await openOver(releaseUrl(goods()).split('?')[1]);
    const uploader = wrapper.findComponent({ name: 'H5FileUploader' });
    uploader.vm.$emit('update:value', [
      picture('https://img.example/a.jpg'),
      picture('https://img.example/b.jpg'),
    ]);
    // The uploader hands over its whole list each time. The second list must replace the first;
    // adding to it would keep a.jpg and send b.jpg twice.
    uploader.vm.$emit('update:value', [picture('https://img.example/b.jpg')]);
    await frame().get('.release__publish').trigger('click');
    await settle();
    expect(JSON.parse(String(of('/member/evaluation')[0].body))[0].images).toBe('https://img.example/b.jpg');
  });

  it("stays with the server's message when publishing is refused, and may be tapped again", async () => {
    const { of } = serve({ '/member/evaluation': { success: false, code: 500, message: '图片地址不正确' } });
    const { frame, top } = await openOver(releaseUrl(goods()).split('?')[1]);
    await frame().get('.release__publish').trigger('click');
    // 600 ms is longer than the 500 ms after which a successful publish goes back, so still being
    // on this page shows that no return was scheduled.
    await settle(600);
    expect(ui.toasts.at(-1)?.title).toBe('图片地址不正确');
    expect(top()).toBe(ROUTE);
    await frame().get('.release__publish').trigger('click');
    await settle();
    // The refusal has released the button: the second tap sends a second request.
    expect(of('/member/evaluation')).toHaveLength(2);
  });

  it('opens the login page when publishing is answered 20003', async () => {
    serve({ '/member/evaluation': { success: false, code: 20003, message: '请先登录' } });
    const { frame, top } = await openOver(releaseUrl(goods()).split('?')[1]);
    await frame().get('.release__publish').trigger('click');
    await settle();
    expect(top()).toBe('pages/passport/login');
  });
});
