/*
 * Follows a homestay guest from the list of usual guests to the form that adds or changes one, and
 * the booker through the same form. The pages pass data through storage: `baseDetail` holds the
 * stay, `isCheckUserList` the chosen guests and `user` the guest being edited. A fake server
 * answers by path and records the requests, while the page stack shows where each action leads.
 * The form tests fake the timers, since saving waits for the taps to stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { openPage } from '@/pages/passport/shared/testPage';
import AddUser from './addUser.vue';
import CommonUser from './commonUser.vue';
import { homestayServer, ok } from './shared/testing';

const LIST = '/member/people/checkIn/list';
const SAVE = '/member/people/checkIn/save';
const BOOKER_SAVE = '/member/people/purchaser/save';
/**
 * Carries the same stay as `storeBooking`, so the two must be changed together.
 */
const CONFIRM =
  '/pages/homestay/home/confirmOrder?startTime=2099-03-03&endTime=2099-03-05&id=8001&houseId=7001';
/**
 * Eighteen characters long; the refusal test cuts it to seventeen to make it invalid.
 */
const GOOD_ID = '110105199003071028';

let ui: FakeUi;
beforeEach(() => {
  ui = installFakeUi();
  // These keys steer what the pages show, so a value left by an earlier test would tick guests or
  // turn a new form into an edit.
  for (const key of ['baseDetail', 'isCheckUserList', 'user']) removeStorageSync(key);
});
afterEach(() => {
  // The form suites fake the timers in their own setup; the list tests need the real ones.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const toasts = () => ui.toasts.map((toast) => toast.title);
/**
 * Holds the full values next to their masked forms. The list shows the masked number, while the
 * stored choice and the form use the full one.
 */
const occupant = (id: number, name: string) => ({
  id,
  name,
  idNumber: GOOD_ID,
  idNumberDesc: '1101**********1028',
  mobile: '13800138000',
  mobileDesc: '138****8000',
});
const ROWS = [occupant(5101, '李晓雨'), occupant(5102, '王建国'), occupant(5103, '张小雅')];
/**
 * Stored as JSON text. `peopleNum` is the limit that the number of ticked guests is checked
 * against.
 */
const storeBooking = (peopleNum = 2) =>
  setStorageSync(
    'baseDetail',
    JSON.stringify({
      id: '8001',
      houseId: '7001',
      startTime: '2099-03-03',
      endTime: '2099-03-05',
      houseNum: 1,
      peopleNum,
    }),
  );

async function openList(rows: unknown = ROWS) {
  const server = homestayServer({ [LIST]: ok({ records: rows }) });
  const opened = await openPage(CommonUser, '/pages/homestay/home/commonUser?type=user', [
    '/pages/homestay/home/homestayDetail',
  ]);
  await flushPromises();
  // Both helpers query the page again on each call, so they show the ticks after the latest tap.
  const rowsShown = () => opened.wrapper.findAll('.guest');
  const ticked = () => rowsShown().map((row) => row.attributes('aria-checked') === 'true');
  return { ...opened, server, rowsShown, ticked };
}

describe('the guest list', () => {
  // The stored id is the text "5102" and the row's id the number 5102, so the match has to work
  // across the two types.
  it('asks for a thousand guests in one page and ticks the ones stored as chosen', async () => {
    storeBooking();
    setStorageSync(
      'isCheckUserList',
      JSON.stringify([{ id: '5102', name: '王建国', phone: '', idNumber: '' }]),
    );
    const { server, ticked, wrapper } = await openList();
    expect(server.sent(LIST)[0].url).toContain('pageNumber=1&pageSize=1000');
    expect(ui.loadingTitles).toEqual(['加载中']);
    // The title was recorded, yet nothing is showing any more: the loading notice was closed after
    // the answer.
    expect(ui.loadingShown).toBe(false);
    expect(ticked()).toEqual([false, true, false]);
    expect(wrapper.text()).toContain('1101**********1028');
    expect(wrapper.text()).not.toContain(GOOD_ID);
  });

  // `taps` are row positions. The number of guests is only an upper limit, so one ticked for two
  // passes while three are refused. Tapping row 2 before row 0 still stores 5101 before 5103, in
  // list order.
  it.each([
    ['none ticked', [], 2, '请选择入住人', null],
    ['three ticked for two guests', [0, 1, 2], 2, '入住人需与入住人数保持一致', null],
    ['one ticked for two guests', [1], 2, null, ['5102']],
    ['two ticked for two guests', [2, 0], 2, null, ['5101', '5103']],
  ])('"选择" with %s', async (_name, taps, peopleNum, warning, stored) => {
    storeBooking(peopleNum);
    const { rowsShown, wrapper, paths } = await openList();
    for (const at of taps) await rowsShown()[at].trigger('click');
    await wrapper.get('.guests__choose').trigger('click');
    await flushPromises();
    if (warning) {
      expect(toasts()).toEqual([warning]);
      // A refused choice leaves storage untouched.
      expect(getStorageSync('isCheckUserList')).toBeFalsy();
      return;
    }
    const chosen = JSON.parse(getStorageSync('isCheckUserList') as string);
    expect(chosen.map((guest: { id: string }) => guest.id)).toEqual(stored);
    // Only these four fields are stored, with the id as text and the full mobile number under
    // `phone`.
    expect(chosen[0]).toEqual({
      name: expect.any(String),
      id: stored![0],
      phone: '13800138000',
      idNumber: GOOD_ID,
    });
    expect(paths().at(-1)).toBe(CONFIRM);
  });

  it('shows the empty picture without "选择" when the member has no guests', async () => {
    const { wrapper } = await openList([]);
    expect(wrapper.find('.guests__empty img').attributes('src')).toContain('minapp_homestay/nouser.jpg');
    expect(wrapper.find('.guests__choose').exists()).toBe(false);
  });

  it('offers a reload when the list cannot be had', async () => {
    // A successful answer without records counts as a failure, unlike an empty list, which shows
    // the empty picture.
    const server = homestayServer({ [LIST]: ok(null) });
    const { wrapper } = await openPage(CommonUser, '/pages/homestay/home/commonUser?type=user');
    await flushPromises();
    expect(wrapper.text()).toContain('常用入住人加载失败');
    // Changes the answer of the running server, so the retry on the same page receives the guests.
    server.answers[LIST] = ok({ records: ROWS });
    await wrapper.get('.guests__retry').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.guest')).toHaveLength(3);
  });

  it('opens the form for a new guest with no stored guest, and for a change with the row', async () => {
    storeBooking();
    // A guest left over from an earlier edit. Adding must remove it, or the form would open filled
    // in and change that guest.
    setStorageSync('user', JSON.stringify(ROWS[0]));
    const first = await openList();
    await first.wrapper.get('.guests__add').trigger('click');
    await flushPromises();
    expect(getStorageSync('user')).toBeFalsy();
    expect(first.paths().at(-1)).toBe('/pages/homestay/home/addUser?type=user');

    // Removes the first page's elements before the second one opens.
    document.body.innerHTML = '';
    const second = await openList();
    await second.wrapper.findAll('.guest__edit')[1].trigger('click');
    await flushPromises();
    expect(JSON.parse(getStorageSync('user') as string)).toMatchObject({ id: 5102, isCheck: false });
    // Tapping the edit mark does not tick the row it sits in.
    expect(second.ticked()).toEqual([false, false, false]);
  });

  it('goes back to the confirmation of the stored stay, storing nothing', async () => {
    storeBooking();
    const { rowsShown, wrapper, paths } = await openList();
    await rowsShown()[0].trigger('click');
    await wrapper.get('.guests__back').trigger('click');
    await flushPromises();
    // The confirmation takes the place of the list, so going back from it leads to the homestay
    // and not to the guests again.
    expect(paths()).toEqual(['/pages/homestay/home/homestayDetail', CONFIRM]);
    expect(getStorageSync('isCheckUserList')).toBeFalsy();
  });
});

/**
 * Both save addresses accept by default; `answers` is spread last, so a test can replace one with
 * a refusal. A booker's form lies above the confirmation, a guest's above the homestay.
 */
async function openForm(type: 'user' | 'order', answers: Record<string, unknown> = {}) {
  const server = homestayServer({ [SAVE]: ok(null), [BOOKER_SAVE]: ok(null), ...answers });
  const below = type === 'order' ? [CONFIRM] : ['/pages/homestay/home/homestayDetail'];
  const opened = await openPage(AddUser, `/pages/homestay/home/addUser?type=${type}`, below);
  await flushPromises();
  const fill = async (name: string, idNumber: string, mobile: string) => {
    await opened.wrapper.get('.guest-form__name').setValue(name);
    await opened.wrapper.get('.guest-form__id').setValue(idNumber);
    await opened.wrapper.get('.guest-form__mobile').setValue(mobile);
  };
  const value = (selector: string) => (opened.wrapper.get(selector).element as HTMLInputElement).value;
  const save = async () => {
    await opened.wrapper.get('.guest-form__save').trigger('click');
    // The save is sent 300 ms after the tap, so without this step no request would exist yet.
    vi.advanceTimersByTime(300);
    await flushPromises();
  };
  return { ...opened, server, fill, value, save };
}

describe('the guest form', () => {
  // Only the two timer functions behind the wait are faked; other scheduling keeps running for
  // real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('edits a stored guest under "修改入住人" and forgets the stored record once read', async () => {
    setStorageSync('user', JSON.stringify({ ...ROWS[1], isCheck: true }));
    const { wrapper, value, save, server, paths } = await openForm('user');
    expect(wrapper.get('.guest-form__title').text()).toBe('修改入住人');
    // The record is read once and removed, so a form opened later does not start with it.
    expect(getStorageSync('user')).toBeFalsy();
    expect([value('.guest-form__name'), value('.guest-form__id'), value('.guest-form__mobile')]).toEqual([
      '王建国',
      GOOD_ID,
      '13800138000',
    ]);
    await save();
    expect(server.bodies(SAVE)).toEqual([expect.objectContaining({ id: 5102, name: '王建国' })]);
    // `isCheck` is the list's own mark and is taken off before sending, while the id stays and
    // makes this a change of guest 5102.
    expect(server.bodies(SAVE)[0]).not.toHaveProperty('isCheck');
    expect(toasts()).toEqual(['修改入住人成功']);
    expect(paths().at(-1)).toBe('/pages/homestay/home/commonUser?type=user');
  });

  // Checks run in order and stop at the first failure. In the first row the number "123" is
  // invalid too, but the missing name is reported and nothing is emptied. In the second the mobile
  // is also bad, yet only the identity number is reported and cleared. The third fails with ten
  // digits instead of eleven.
  it.each([
    ['an empty name first', ['', '123', ''], '姓名和手机号不能为空', ['', '123', '']],
    [
      'a 17-character number, emptied alone',
      ['周明', GOOD_ID.slice(0, 17), '136'],
      '请输入正确的身份证号码',
      ['周明', '', '136'],
    ],
    [
      'a bad mobile, emptied alone',
      ['周明', GOOD_ID, '1361234567'],
      '请输入正确的11位手机号',
      ['周明', GOOD_ID, ''],
    ],
  ])('refuses %s', async (_name, [name, id, mobile], message, after) => {
    const { fill, save, value, server } = await openForm('user');
    await fill(name, id, mobile);
    await save();
    expect(toasts()).toEqual([message]);
    expect([value('.guest-form__name'), value('.guest-form__id'), value('.guest-form__mobile')]).toEqual(
      after,
    );
    expect(server.sent(SAVE)).toHaveLength(0);
  });

  it('saves once for a burst of taps, 300 ms after the last', async () => {
    const { wrapper, fill, server } = await openForm('user');
    await fill('周明', GOOD_ID, '13612345678');
    // Taps fall at 0, 200, 400 and 600 ms, each restarting the wait. The loop ends at 800 ms, only
    // 200 after the last tap, so nothing has been sent; the further 100 ms complete the 300.
    for (let i = 0; i < 4; i++) {
      await wrapper.get('.guest-form__save').trigger('click');
      vi.advanceTimersByTime(200);
    }
    await flushPromises();
    expect(server.sent(SAVE)).toHaveLength(0);
    vi.advanceTimersByTime(100);
    await flushPromises();
    expect(server.sent(SAVE)).toHaveLength(1);
    // A new guest is sent without an id.
    expect(server.bodies(SAVE)[0]).toEqual({ name: '周明', idNumber: GOOD_ID, mobile: '13612345678' });
  });

  it('shows the message of a refused save and stays', async () => {
    const { fill, save, paths, wrapper } = await openForm('user', {
      [SAVE]: { code: 500, message: '身份证号码不正确' },
    });
    await fill('周明', GOOD_ID, '13612345678');
    await save();
    expect(toasts()).toEqual(['身份证号码不正确']);
    expect(paths().at(-1)).toBe('/pages/homestay/home/addUser?type=user');
    // The button can be used again, so the member may correct the entry and save once more.
    expect(wrapper.get('.guest-form__save').attributes('disabled')).toBeUndefined();
  });
});

describe('the booker form', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('opens empty, saves the booker and goes back to the confirmation', async () => {
    // A stored guest must not fill the booker's form, which starts empty.
    setStorageSync('user', JSON.stringify(ROWS[0]));
    const { wrapper, fill, save, server, paths, value } = await openForm('order');
    expect(wrapper.get('.guest-form__title').text()).toBe('预订人');
    expect(value('.guest-form__name')).toBe('');
    await fill('李晓雨', GOOD_ID, '13800138000');
    await save();
    expect(server.bodies(BOOKER_SAVE)).toEqual([
      { name: '李晓雨', idNumber: GOOD_ID, mobile: '13800138000' },
    ]);
    expect(toasts()).toEqual(['预订人成功']);
    // One entry means the form was closed to reveal the confirmation below, not that a new one was
    // opened on top.
    expect(paths()).toEqual([CONFIRM]);
  });

  it('goes back with its back mark, not to a second confirmation', async () => {
    // With the stay stored, a confirmation address could be built, so the single entry shows that
    // the mark goes back instead.
    storeBooking();
    const { wrapper, paths } = await openForm('order');
    await wrapper.get('.guest-form__back').trigger('click');
    await flushPromises();
    expect(paths()).toEqual([CONFIRM]);
  });
});
