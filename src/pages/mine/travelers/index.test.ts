/*
 * Exercises the travellers list by mounting the whole app shell with one registered page and
 * scripted server answers. A test calls serve before openPage, because launching the route already
 * sends the first requests. Later steps act through rendered elements or the page's reach-bottom
 * hooks, and the checks read the rows, the toasts, the router stack and the request bodies the
 * fake server recorded. The wrapper and the fake UI are shared variables, renewed around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateBack, navigateTo, reLaunch } from '@/runtime';
import type { Router } from '@/runtime/navigation';
import { createTestRouter, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { envelope, serveCalls, settle, type Answer } from '@/pages/travel/order/orderTestServer';
import type { ListedTraveler } from '@/types/traveler';
import Travelers from './index.vue';

const ROUTE = 'pages/mine/travelers/index';
const PATHS = {
  member: '/passport/member',
  list: '/travel/pedestrian/selectTripPedestrianInfoListPage',
  remove: '/travel/pedestrian/deleteTripPedestrianInfo',
} as const;
type Name = keyof typeof PATHS;

let serial = 0;
/**
 * The id raises serial before the other fields read it, so the first call gives id 7001, a
 * certificate number ending in 0001 and tripId 7001. The counter runs on across tests.
 */
const traveller = (fields: Partial<ListedTraveler> = {}): ListedTraveler => ({
  id: 7000 + ++serial,
  chineseName: `旅客${serial}`,
  sexName: '男',
  pedestrianPropertyName: '成人',
  certificateEntity: {
    certificateCode: `11010119900101${String(serial).padStart(4, '0')}`,
    tripId: 7000 + serial,
  },
  ...fields,
});
/** The bare page of the server, ten a page. */
const pageOf = (all: ListedTraveler[], current: number) => ({
  records: all.slice((current - 1) * 10, current * 10),
  current,
  pages: Math.ceil(all.length / 10),
  total: all.length,
});
const MEMBER = envelope({ id: '1370001' });

/**
 * The spread comes last, so a name given in answers replaces its whole default array; naming only
 * list keeps the default member and delete answers.
 */
function serve(answers: Partial<Record<Name, Answer[]>>) {
  return serveCalls(PATHS, { member: [MEMBER], list: [pageOf([], 1)], remove: [envelope(null)], ...answers });
}

let wrapper: VueWrapper | null = null;
let ui: FakeUi;

async function openPage() {
  const { router } = createTestRouter({ pages: { [ROUTE]: Travelers } });
  wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${ROUTE}`);
  await settle();
  // A function rather than a stored element, so each check queries the shell as it is rendered at
  // that moment.
  const frame = () => wrapper!.get(`.rt-frame[data-route="${ROUTE}"]`);
  return { router, frame };
}
/**
 * Runs the hooks of the top stack entry directly, so the page under test must be on top; no real
 * scrolling is involved.
 */
const reachBottom = (router: Router) => router.stack.at(-1)!.hooks.reachBottom.forEach((hook) => hook());
const pageNums = (server: ReturnType<typeof serve>) => server.sent('list').map((body) => body.pageNum);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  ui = installFakeUi();
});

afterEach(() => {
  wrapper?.unmount();
  // Without this, a test that fails before mounting would unmount the previous test's wrapper
  // again.
  wrapper = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('my travellers', () => {
  it('lists eleven travellers as ten, then one, then asks nothing more', async () => {
    const all = Array.from({ length: 11 }, () => traveller());
    const server = serve({ list: [pageOf(all, 1), pageOf(all, 2)] });
    const { router, frame } = await openPage();
    expect(frame().findAll('.travelers__row')).toHaveLength(10);
    expect(server.sent('list')[0]).toEqual({ userId: '1370001', pageNum: 1, pageSize: 10 });
    reachBottom(router);
    await settle();
    expect(frame().findAll('.travelers__row')).toHaveLength(11);
    // Eleven travellers at ten a page make pages 2, already reached, so this call must not ask for
    // page 3.
    reachBottom(router);
    await settle();
    expect(pageNums(server)).toEqual([1, 2]);
    expect(frame().text()).toContain('向左滑动可删除旅客信息');
  });

  it('deletes on page 2 and reloads from page 1; a show reloads from page 1 too', async () => {
    const all = Array.from({ length: 11 }, () => traveller());
    const server = serve({ list: [pageOf(all, 1), pageOf(all, 2), pageOf(all.slice(0, 10), 1)] });
    const { router, frame } = await openPage();
    reachBottom(router);
    await settle();
    // Index 10 is the eleventh row, the only one that page 2 brought.
    await frame().findAll('.travelers__delete')[10].trigger('click');
    await settle();
    expect(server.sent('remove')).toEqual([{ id: all[10].id }]);
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['删除成功']);
    expect(pageNums(server)).toEqual([1, 2, 1]);
    // Ten rows show that the reload replaced the list; appending the answer to the rows already
    // there would give more.
    expect(frame().findAll('.travelers__row')).toHaveLength(10);

    await navigateTo('/pages/home/web-view');
    await navigateBack();
    await settle();
    expect(pageNums(server)).toEqual([1, 2, 1, 1]);
    expect(frame().findAll('.travelers__row')).toHaveLength(10);
  });

  it('shows a row without an identity card without a number, and edits it with an empty tripId', async () => {
    serve({ list: [pageOf([traveller({ id: 7100, certificateEntity: null })], 1)] });
    const { router, frame } = await openPage();
    expect(frame().text()).not.toContain('身份证');
    await frame().get('.travelers__edit').trigger('click');
    await settle();
    // The editor is the only stack entry, so opening it replaced the list instead of covering it.
    // The missing certificate leaves tripId in the query with an empty value.
    expect(router.stack.map((entry) => entry.fullPath)).toEqual([
      '/pages/mine/travelers/addTraveler?id=7100&flag=UPDATE&tripId=&fromType=myPage',
    ]);
  });

  it('shows the no-data picture to a member without travellers', async () => {
    serve({});
    const { frame } = await openPage();
    expect(frame().find('img[alt="暂无出行人"]').exists()).toBe(true);
  });

  it('offers a login, loads nothing and opens nothing when nobody is logged in', async () => {
    const server = serve({ member: [{ success: false, code: 20003, message: '请先登录', result: null }] });
    const { router, frame } = await openPage();
    expect(server.sent('list')).toEqual([]);
    expect(frame().text()).toContain('登录后查看您的出行人');
    expect(router.stack).toHaveLength(1);
  });

  it('offers another try when the list fails, and a failed delete changes nothing', async () => {
    const all = [traveller()];
    const server = serve({
      list: [{ success: false, code: 500 }, pageOf(all, 1)],
      remove: [envelope(null, { code: 500 })],
    });
    const { frame } = await openPage();
    expect(frame().text()).toContain('重新加载');
    await frame().get('.travelers__state .van-button').trigger('click');
    await settle();
    expect(frame().findAll('.travelers__row')).toHaveLength(1);
    await frame().get('.travelers__delete').trigger('click');
    await settle();
    expect(ui.toasts).toEqual([]);
    // The two requests are the failed load and the retry; a third would mean that the failed
    // delete had reloaded the list.
    expect(pageNums(server)).toEqual([1, 1]);
  });
});
