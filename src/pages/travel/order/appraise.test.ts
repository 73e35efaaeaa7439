/*
 * Drives the tour appraisal page from opening to a published review, against a fake server with
 * four endpoints. Publishing needs three ratings and the order facts, then passes a text check,
 * and only after that saves; the tests stop this chain at each stage and look at the toasts and at
 * what was sent. The wrapper and fake interface are shared variables, set up and cleared around
 * each test, and timeouts run on a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { reLaunch } from '@/runtime';
import { setTransport } from '@/runtime/request';
import { createTestRouter, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { storage } from '@/store/storage';
import Appraise from './appraise.vue';
import { envelope, serveCalls, settle, type Answer } from './orderTestServer';

const ROUTE = 'pages/travel/order/appraise';
/**
 * Exactly 17 characters long; openPage appends 999, so a page that used the whole parameter would
 * ask for the wrong order.
 */
const ORDER = 'T2024060100010612';
const PATHS = {
  tags: '/sys/api/queryEnableDictItemsByCode',
  facts: '/travel/order/getOrderDetailInfo',
  check: '/travel/desensitization/textDesensitization',
  save: '/travel/review/insertUserReview',
} as const;
type Name = keyof typeof PATHS;

/**
 * The two ids end up in the saved review: 101 as productId and 1011 as lineInfoId.
 */
const FACTS = { productInfoDTO: { id: 101, tourProductName: '云南6日游' }, lineId: 1011 };
const TAGS = [{ label: '导游专业热情' }, { label: '交通准时' }];
const PASSED = envelope({ status: 'success', message: '' });

/**
 * Defaults let a review go through from start to end. A test names only the endpoint it changes,
 * and its list replaces the default one entirely.
 */
function serve(answers: Partial<Record<Name, Answer[]>>) {
  return serveCalls(PATHS, {
    tags: [TAGS],
    facts: [FACTS],
    check: [PASSED],
    save: [envelope({ id: 5001, prize: null })],
    ...answers,
  });
}

let wrapper: VueWrapper | null = null;
let ui: FakeUi;

async function openPage(o = `${ORDER}999`) {
  const { router } = createTestRouter({ pages: { [ROUTE]: Appraise } });
  wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${ROUTE}?o=${o}`);
  await settle();
  const frame = () => wrapper!.get(`.rt-frame[data-route="${ROUTE}"]`);
  return { router, frame };
}

type Frame = () => ReturnType<VueWrapper['get']>;
/**
 * Clicks the fifth star in the first rows, up to count, so a smaller count leaves the later
 * ratings missing.
 */
async function rateAll(frame: Frame, count = 3) {
  const rows = frame().findAll('.appraise__rating');
  for (const row of rows.slice(0, count)) await row.findAll('.van-rate__item')[4].trigger('click');
}
async function tapPublish(frame: Frame) {
  await frame().get('.appraise__publish').trigger('click');
  await settle(500);
}
const toastTitles = () => ui.toasts.map((toast) => toast.title);

beforeEach(() => {
  // Only the timeout functions are faked; promises still run by themselves, which the request
  // chain relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  ui = installFakeUi();
  storage.setUserInfo({ id: '1370001', mobile: '13800138000', nickName: 'lixiaoyu' });
});

afterEach(() => {
  // Unmounts before the body is emptied, so the shell is taken down while its elements still
  // exist. The optional call covers a test that failed before mounting.
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
  storage.removeUserInfo();
  vi.useRealTimers();
});

describe('the tour appraisal', () => {
  it('reviews the first 17 characters of o, with the order facts and the stored member', async () => {
    const server = serve({});
    const { frame } = await openPage();
    expect(server.sent('facts')).toEqual([{ orderNumber: ORDER }]);
    expect(wrapper!.get('.rt-titlebar__title').text()).toBe('云南6日游');
    await frame().findAll('.appraise__chip')[0].trigger('click');
    await frame().get('.appraise-tag-input textarea').setValue('讲解好&有趣');
    await rateAll(frame);
    await tapPublish(frame);
    // The check receives the text as typed, whereas the saved review below carries it
    // percent-encoded. The sample holds an "&" so that the two forms differ.
    expect(JSON.parse(String(server.sent('check')[0].text)).labelList[0].text).toBe('讲解好&有趣');
    const [review] = server.sent('save');
    expect(review).toMatchObject({
      orderNumber: ORDER,
      productId: 101,
      lineInfoId: 1011,
      reviewerId: '1370001',
    });
    // Two tags were offered but only the tapped one is saved, together with the free text.
    expect(JSON.parse(String(review.reviewContent)).labelList).toEqual([
      { name: '导游专业热情', selected: true, text: encodeURIComponent('讲解好&有趣') },
    ]);
    expect(toastTitles()).toEqual(['点评成功']);
    expect(frame().text()).toContain('谢谢参与');
    expect(ui.loadingShown).toBe(false);
  });

  // Each tap reports the first missing rating: with none, one and two given, the toasts name the
  // first, second and third. Even the text check must not be sent before the ratings are complete.
  it('asks for the ratings in order and sends nothing until all three are given', async () => {
    const server = serve({});
    const { frame } = await openPage();
    await tapPublish(frame);
    await rateAll(frame, 1);
    await tapPublish(frame);
    await rateAll(frame, 2);
    await tapPublish(frame);
    expect(toastTitles()).toEqual(['请选择描述相符', '请选择行程安排', '请选择导游服务']);
    expect(server.sent('check')).toEqual([]);
  });

  // A fail status puts the reported words in front of the message, or leaves them out when there
  // are none. A status that is neither success nor fail is treated like a network error, so an
  // unclear check never leads to a save.
  it.each([
    [{ status: 'fail', message: '骗子' }, '骗子等敏感词，请修改后重试~'],
    [{ status: 'fail' }, '有敏感词，请修改后重试~'],
    [{ status: 'pending' }, '网络异常，请稍后重试'],
  ])('a check answering %j shows %j and saves nothing', async (result, message) => {
    const server = serve({ check: [envelope(result)] });
    const { frame } = await openPage();
    await rateAll(frame);
    await tapPublish(frame);
    expect(toastTitles()).toEqual([message]);
    expect(server.sent('save')).toEqual([]);
    expect(ui.loadingShown).toBe(false);
    expect(frame().find('.appraise__publish').exists()).toBe(true);
  });

  it('ends 发布中 when the check gets no answer', async () => {
    const server = serve({});
    const { frame } = await openPage();
    await rateAll(frame);
    // Swapped in only after the page has loaded and been rated, so the check is the first request
    // to fail.
    setTransport(async () => {
      throw new Error('offline');
    });
    await tapPublish(frame);
    expect(ui.loadingShown).toBe(false);
    expect(toastTitles()).toEqual(['网络异常，请稍后重试']);
    expect(server.sent('save')).toEqual([]);
  });

  it('sends one review for two quick taps and for a tap while the first is still out', async () => {
    // The empty function gives the variable a value before use; the promise callback runs at once
    // and replaces it with the real resolver.
    let release: (value: unknown) => void = () => undefined;
    const held = new Promise((resolve) => (release = resolve));
    // The save stays unanswered until release is called, which keeps the first review in flight
    // during the third tap.
    const server = serve({ save: [() => held] });
    const { frame } = await openPage();
    await rateAll(frame);
    await frame().get('.appraise__publish').trigger('click');
    // Follows the first tap with no wait for the timer. The later tap comes after the wait, so it
    // meets the pending save instead; both must be swallowed for the single request counted below.
    await frame().get('.appraise__publish').trigger('click');
    await settle(500);
    await frame().get('.appraise__publish').trigger('click');
    await settle(500);
    // The prize names no minimum spend, which the page shows as 无门槛, and the type CUT appears as
    // 立减券.
    release(envelope({ id: 5001, prize: { couponType: 'CUT', price: 20, validityEndTime: '2027-02-01' } }));
    await settle();
    expect(server.sent('save')).toHaveLength(1);
    expect(frame().text()).toContain('立减券');
    expect(frame().text()).toContain('无门槛');
  });

  it('waits for the order facts, asks again when they failed, and refuses without them', async () => {
    const server = serve({ facts: [{ success: false, code: 404 }] });
    const { frame } = await openPage();
    await rateAll(frame);
    await tapPublish(frame);
    // One request comes from opening the page and the second from publishing, which asks again
    // because the facts are missing. When that fails too, nothing is saved and the title keeps its
    // default.
    expect(server.sent('facts')).toHaveLength(2);
    expect(server.sent('save')).toEqual([]);
    expect(toastTitles()).toEqual(['订单信息加载失败，请稍后重试']);
    expect(wrapper!.get('.rt-titlebar__title').text()).toBe('订单点评');
  });

  // The server's own message becomes the toast, and the publish button remains so that the member
  // can try again.
  it('keeps the form on a refused save, with the reason', async () => {
    serve({ save: [{ success: false, code: 500, message: '该订单已评价', result: null }] });
    const { frame } = await openPage();
    await rateAll(frame);
    await tapPublish(frame);
    expect(toastTitles()).toEqual(['该订单已评价']);
    expect(frame().find('.appraise__publish').exists()).toBe(true);
  });
});
