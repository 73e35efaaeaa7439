/*
 * Runs the traveller editor inside the app shell with a test router, a fake UI and served answers,
 * from the opening query to the request sent and the page shown next. A case calls `serve` before
 * `openPage`, because opening already asks the server for data. Time moves through `settle`, since
 * timeouts are faked. The mounted shell and the fake UI are shared variables renewed for each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { getStorageSync, navigateTo, reLaunch, removeStorageSync } from '@/runtime';
import type { Router } from '@/runtime/navigation';
import { createTestRouter, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { envelope, serveCalls, settle, type Answer } from '@/pages/travel/order/orderTestServer';
import Editor from './addTraveler.vue';

const ROUTE = 'pages/mine/travelers/addTraveler';
const ID = '110101199505051232';
const PATHS = {
  types: '/sys/api/queryEnableDictItemsByCode',
  member: '/passport/member',
  countries: '/global/area/selectByGlobalAreaList',
  detail: '/travel/pedestrian/selectTripPedestrianInfo',
  insert: '/travel/pedestrian/insertTripPedestrianInfo',
  update: '/travel/pedestrian/updateTripPedestrianInfo',
} as const;
type Name = keyof typeof PATHS;

/**
 * Both English names are empty, so an edit is refused until they are filled. The passport is the
 * one card beside the identity card, which makes it the one the remove button takes away.
 */
const DETAIL = {
  chineseName: '周婷',
  englishFirstName: '',
  englishLastName: '',
  sex: 2,
  phone: '17700006666',
  isSelf: 2,
  nationality: null,
  cerResponse: [
    {
      id: 70101,
      certificateType: 1,
      certificateName: '身份证',
      certificateCode: ID,
      validityTime: '2032-06-30 00:00:00',
    },
    {
      id: 70102,
      certificateType: 4,
      certificateName: '护照',
      certificateCode: 'E1',
      issueAt: '北京',
      validityTime: '2031-01-01',
    },
  ],
};

/**
 * Answers are lists so that repeated calls can differ, as in the retry case: a failure, then the
 * traveller. A case's list replaces the default list for that name as a whole.
 */
function serve(answers: Partial<Record<Name, Answer[]>>) {
  return serveCalls(PATHS, {
    types: [
      [
        { value: '1', text: '身份证' },
        { value: '4', text: '护照' },
      ],
    ],
    member: [envelope({ id: '1370001' })],
    countries: [envelope([{ id: 1, cname: '中国' }])],
    detail: [DETAIL],
    insert: [envelope(null)],
    update: [envelope(null)],
    ...answers,
  });
}

let wrapper: VueWrapper | null = null;
let ui: FakeUi;

/**
 * With `below`, that page is launched first and the editor is pushed on top; otherwise the editor
 * is the sole page. The frame is looked up by route on each call, since pages underneath can have
 * frames as well.
 */
async function openPage(query = '', below?: string) {
  const { router } = createTestRouter({ pages: { [ROUTE]: Editor } });
  wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(below ?? `/${ROUTE}${query}`);
  if (below) await navigateTo(`/${ROUTE}${query}`);
  await settle();
  const frame = () => wrapper!.get(`.rt-frame[data-route="${ROUTE}"]`);
  return { router, frame };
}
type Frame = () => ReturnType<VueWrapper['get']>;
const routes = (router: Router) => router.stack.map((entry) => entry.fullPath);
const toastTitles = () => ui.toasts.map((toast) => toast.title);

/**
 * The name comes before the tap on the English button, which derives the English names from it.
 * The trailing `abc` is there to be dropped: the request carries 张真人 alone.
 */
async function fillNew(frame: Frame) {
  await frame().get('.editor-name').setValue('张真人abc');
  await frame().get('.editor__english').trigger('click');
  await frame().get('.editor-idnumber').setValue(ID);
  await frame().get('.editor-agree').trigger('click');
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  ui = installFakeUi();
  // The edit case leaves this key set, and it would carry over into the next case.
  removeStorageSync('refreshList');
});

afterEach(() => {
  // Unmounted while its elements are still in the document; emptying the body comes after.
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the traveller editor', () => {
  it('adds a traveller once for quick taps and opens my travellers in its place', async () => {
    // The Promise constructor runs its function at once, so `release` holds the real resolver
    // before anything is tapped.
    let release: (value: unknown) => void = () => undefined;
    const held = new Promise((resolve) => (release = resolve));
    const server = serve({ insert: [() => held] });
    const { router, frame } = await openPage('', '/pages/mine/travelers/index');
    expect(wrapper!.get('.rt-titlebar__title').text()).toBe('新增出行人');
    await fillNew(frame);
    expect((frame().get('.editor-first').element as HTMLInputElement).value).toBe('zhang');
    // Two quick taps, then a third after 500 ms while the insert is still unanswered: a time limit
    // between taps alone would let the third one through.
    await frame().get('.editor__save').trigger('click');
    await frame().get('.editor__save').trigger('click');
    await settle(500);
    await frame().get('.editor__save').trigger('click');
    await settle(500);
    release(envelope(null));
    await settle(200);
    expect(server.sent('insert')).toHaveLength(1);
    expect(server.sent('insert')[0]).toMatchObject({
      userId: '1370001',
      chineseName: '张真人',
      englishName: 'zhangzhenren',
      phone: '',
    });
    expect(toastTitles()).toEqual(['保存成功']);
    // The editor's place in the stack is taken by the list, so the list stands there twice and
    // going back does not reopen the form.
    expect(routes(router)).toEqual(['/pages/mine/travelers/index', '/pages/mine/travelers/index']);
  });

  it('waits for the member key before it saves', async () => {
    let release: (value: unknown) => void = () => undefined;
    const held = new Promise((resolve) => (release = resolve));
    const server = serve({ member: [() => held] });
    const { frame } = await openPage();
    await fillNew(frame);
    // Without the member's id there is no `userId` to send, so this tap waits and completes by
    // itself once the member arrives.
    await frame().get('.editor__save').trigger('click');
    await settle(500);
    expect(server.sent('insert')).toEqual([]);
    release(envelope({ id: '1370001' }));
    await settle();
    expect(server.sent('insert')[0]).toMatchObject({ userId: '1370001' });
  });

  it('opens the login page when nobody is logged in, and sends nothing', async () => {
    const server = serve({ member: [{ success: false, code: 20003, message: '请先登录', result: null }] });
    const { router, frame } = await openPage();
    // Opening the editor does not lead to the login page; the tap on save does, and by then the
    // member has been asked for twice.
    expect(routes(router)).toHaveLength(1);
    await fillNew(frame);
    await frame().get('.editor__save').trigger('click');
    await settle(500);
    expect(server.sent('member')).toHaveLength(2);
    expect(server.sent('insert')).toEqual([]);
    expect(routes(router).at(-1)).toBe('/pages/passport/login');
  });

  it('edits from the traveller choice: English names first, then back with refreshList', async () => {
    const server = serve({});
    const query = `?id=7010&flag=UPDATE&tripId=7010&fromType=orderPage`;
    const { router, frame } = await openPage(query, '/pages/travel/home/chooseTraveler');
    expect(wrapper!.findAll('.rt-titlebar__title').at(-1)!.text()).toBe('编辑出行人');
    expect((frame().get('.editor-name').element as HTMLInputElement).value).toBe('周婷');
    // A stored traveller opens with the agreement not ticked, and the save would be refused
    // without it.
    await frame().get('.editor-agree').trigger('click');
    await frame().get('.editor__save').trigger('click');
    await settle(500);
    expect(toastTitles()).toEqual(['请输入出行人英文姓']);
    await frame().get('.editor__english').trigger('click');
    await frame().get('.editor__remove').trigger('click');
    await frame().get('.editor__save').trigger('click');
    await settle(700);
    const [body] = server.sent('update');
    // 周婷 splits after its first character into `zhou` and `ting`.
    expect(body).toMatchObject({ id: '7010', englishFirstName: 'zhou', englishLastName: 'ting' });
    // The identity card stays and is updated; the removed passport is still sent, marked DELETE,
    // so that the server learns of it.
    expect((body.cerRequest as Array<{ flag: string }>).map((entry) => entry.flag)).toEqual([
      'UPDATE',
      'DELETE',
    ]);
    // The flag stays in storage for the page underneath, which is reached by going back and not by
    // opening it anew.
    expect(getStorageSync('refreshList')).toBe(true);
    expect(routes(router)).toEqual(['/pages/travel/home/chooseTraveler']);
  });

  it('offers another try when the stored traveller cannot be read, instead of an empty form', async () => {
    serve({ detail: [{ success: false, code: 500, message: '出行人不存在', result: null }, DETAIL] });
    const { frame } = await openPage('?id=7010&flag=UPDATE&tripId=7010&fromType=myPage');
    // Saving blank fields under a stored traveller's id would write over that traveller, so there
    // is no save button until the read succeeds.
    expect(frame().find('.editor__save').exists()).toBe(false);
    await frame().get('.editor__state .van-button').trigger('click');
    await settle();
    expect((frame().get('.editor-name').element as HTMLInputElement).value).toBe('周婷');
  });
});
