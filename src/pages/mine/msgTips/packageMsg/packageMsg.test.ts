/*
 * Runs the logistics message list and the tracking page inside the real app shell, with a test
 * router and served answers, then checks the two answer readers directly. `open` reaches a page by
 * navigation from the messages page, while `detail` launches the tracking page by itself. Both
 * store the mounted shell in `wrapper`, which `afterEach` unmounts, so a test that opens a second
 * shell has to unmount the first one itself. `settle` must follow a navigation or a tap before the
 * page is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateTo, reLaunch } from '@/runtime';
import type { Router } from '@/runtime/navigation';
import { createTestRouter, installFakeUi } from '@/runtime/testing/fakes';
import { storage } from '@/store/storage';
import { envelope, refused, serveCalls, settle, type Answer } from '@/pages/travel/order/orderTestServer';
import PackageMsg from './index.vue';
import LogisticsDetail from './logisticsDetail.vue';
import { awaitingPage, traceAnswer } from './packageRules';

const LIST = 'pages/mine/msgTips/packageMsg/index';
const DETAIL = 'pages/mine/msgTips/packageMsg/logisticsDetail';
const PATHS = { traces: '/order/order/getTraces/', orders: '/order/order' } as const;
type Name = keyof typeof PATHS;

const order = (sn: string) => ({
  sn,
  orderStatus: 'DELIVERED',
  storeName: '金陵老字号食府',
  orderItems: [{ image: 'http://127.0.0.1:8787/img/static/goods/detail/362-1.jpg' }],
});
/**
 * Oldest first, as served; the pages must show the Beijing step, the later of the two, at the top.
 */
const steps = [
  { AcceptStation: '【南京市】已揽收', AcceptTime: '2026-12-30 09:00:00' },
  { AcceptStation: '【北京市】快件已到达 北京转运中心', AcceptTime: '2026-12-31 20:00:00' },
];
const traces = (list: unknown[]) => envelope({ shipper: '顺丰速运', logisticCode: 'SF1', traces: list });

let wrapper: VueWrapper | null = null;

/**
 * The defaults serve two orders, the first with steps and the second with none; `answers` replaces
 * them by name, a whole list at a time.
 */
async function open(route: string, answers: Partial<Record<Name, Answer[]>>) {
  const server = serveCalls(PATHS, {
    orders: [envelope({ records: [order('M1'), order('M2')], pages: 1 })],
    traces: [traces(steps), traces([])],
    ...answers,
  });
  const { router } = createTestRouter({ pages: { [LIST]: PackageMsg, [DETAIL]: LogisticsDetail } });
  wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch('/pages/mine/msgTips/main');
  await navigateTo(`/${route}`);
  await settle();
  // Looked up anew on each call, taking the last frame of that route, so it does not hold on to an
  // element from before a render.
  const frame = () => wrapper!.findAll(`.rt-frame[data-route="${route}"]`).at(-1)!;
  return { router, frame, server };
}
const routes = (router: Router) => router.stack.map((entry) => entry.fullPath);

beforeEach(() => {
  // Only the timeout functions are faked; dates and the other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installFakeUi();
  storage.setAccessToken('tok');
});

afterEach(() => {
  // Unmounted before the body is emptied, so the shell can still take its own elements out.
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the logistics messages', () => {
  it('lists the orders awaiting receipt with their newest step, and opens the tracking of one', async () => {
    const { router, frame } = await open(LIST, {});
    const cards = frame().findAll('.package-msg__card');
    expect(cards).toHaveLength(2);
    expect(cards[0].text()).toContain('待收货');
    expect(cards[0].find('.package-msg__station').text()).toBe('【北京市】快件已到达 北京转运中心');
    // An order whose trace has no steps keeps its card and shows a text in place of the station.
    expect(cards[1].find('.package-msg__station').text()).toBe('暂无物流信息');
    // Taps the second card, so a page that passed on the first order's number would be noticed.
    await cards[1].trigger('click');
    await settle();
    expect(routes(router).at(-1)).toBe('/pages/mine/msgTips/packageMsg/logisticsDetail?sn=M2');
  });

  it('tells a failed list and an empty one apart', async () => {
    const failed = await open(LIST, { orders: [refused('busy')] });
    expect(failed.frame().text()).toContain('物流消息加载失败');
    // `wrapper` holds one shell, and `afterEach` would miss this one once the next `open`
    // overwrites it.
    wrapper?.unmount();
    const empty = await open(LIST, { orders: [envelope({ records: [], pages: 0 })] });
    expect(empty.frame().text()).toContain('暂无物流消息');
  });
});

describe('the tracking page', () => {
  // The order call answers with null, so what these tests see comes from the trace answer and the
  // `sn` in the route.
  async function detail(answer: Answer) {
    const server = serveCalls(PATHS, { orders: [envelope(null)], traces: [answer] });
    const { router } = createTestRouter({ pages: { [DETAIL]: LogisticsDetail } });
    wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
    await reLaunch(`/${DETAIL}?sn=M1`);
    await settle();
    return { frame: wrapper.get(`.rt-frame[data-route="${DETAIL}"]`), server };
  }

  it('shows the steps newest first', async () => {
    const { frame } = await detail(traces(steps));
    expect(frame.findAll('.logistics__station').map((step) => step.text())).toEqual([
      '【北京市】快件已到达 北京转运中心',
      '【南京市】已揽收',
    ]);
    expect(frame.text()).toContain('运单号：SF1');
  });

  it('says 暂无物流信息 without steps, and offers another try after a failure', async () => {
    expect((await detail(traces([]))).frame.text()).toContain('暂无物流信息');
    wrapper?.unmount();
    const failed = await detail(refused('busy'));
    expect(failed.frame.text()).toContain('物流信息加载失败');
  });
});

describe('reading the answers', () => {
  it('skips orders without a number and reads a page without pages by its size', () => {
    // Of three records only M1 has a number. With `pages` missing, a single row is too few for a
    // full page, so the page counts as the last.
    expect(awaitingPage({ success: true, result: { records: [order('M1'), { sn: '' }, null] } }, 1)).toEqual({
      items: [order('M1')],
      last: true,
    });
    expect(awaitingPage({ success: false }, 1)).toBeNull();
    // A successful answer without a result reads as an empty trace, whereas a refused one reads as
    // null; the page needs the difference to choose between "no information" and "failed".
    expect(traceAnswer({ success: true, result: null })).toEqual({
      shipper: '',
      logisticCode: '',
      traces: [],
    });
    expect(traceAnswer({ success: false })).toBeNull();
  });
});
