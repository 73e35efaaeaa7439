// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { envelope, openPage, useFakeBackend } from '@/pages/passport/shared/testPage';
import { storage } from '@/store/storage';
import PersonMsg from './set/personMsg.vue';
import Tips from './help/tips.vue';
import MyPoint from './point/myPoint.vue';
import Binding from './message/index.vue';
import EditPassword from './set/securityCenter/editPassword.vue';

/**
 * The backend reads these three answers when a request comes in, so a test may replace one after
 * `beforeEach`, as long as it does so before the page asks.
 */
let member: unknown;
let saveAnswer: unknown;
let passAnswer: unknown;
/**
 * Multiples of 3 are reductions and the rest increases, so the row with index 3 is the first one
 * shown with a minus.
 */
const change = (index: number) => ({
  id: `P${index}`,
  content: `变动${index}`,
  createTime: '2027-01-01 08:00:00',
  pointType: index % 3 ? 'INCREASE' : 'REDUCE',
  variablePoint: index,
});

const backend = useFakeBackend((request) => {
  const url = request.url;
  if (url.includes('/passport/member/editOwn')) return { json: saveAnswer };
  if (url.includes('/passport/member/modifyPass')) return { json: passAnswer };
  // Matched by its end, so that longer paths below `/passport/member` do not receive the member
  // record.
  if (url.endsWith('/passport/member')) return { json: member };
  if (url.includes('/system/region/tree')) return { json: envelope({ result: [] }) };
  if (url.includes('/other/article/type/'))
    return { json: envelope({ result: { content: '<p>条款正文</p>' } }) };
  if (url.includes('getMemberPointsHistoryVO')) return { json: envelope({ result: { totalPoint: 100 } }) };
  if (url.includes('/memberPointsHistory/getByPage')) {
    const page = Number(new URL(url).searchParams.get('pageNumber'));
    // Pages 1 and 2 hold 10 rows and page 3 holds 5, which makes the 25 of `total`. The index runs
    // on across pages: page 2 starts at (2 - 1) * 10 + 0 + 1 = 11.
    const rows = Array.from({ length: page < 3 ? 10 : 5 }, (_, at) => change((page - 1) * 10 + at + 1));
    return { json: envelope({ result: { records: rows, pages: 3, total: 25 } }) };
  }
  // Any other call gets a plain envelope, so a page's side requests do not fail the test.
  return { json: envelope() };
});

beforeEach(() => {
  storage.setAccessToken('tok');
  // Emptied so that the user info found after a save can only come from that save.
  storage.setUserInfo({});
  member = envelope({ result: { id: '1370001', nickName: '李小雨', sex: '0', birthday: '1994-06-18' } });
  saveAnswer = envelope({ result: { id: '1370001', nickName: '小雨' } });
  passAnswer = envelope({ message: '修改成功' });
});

describe('the profile page', () => {
  it('fills the form from the member and saves once, from the button or the title bar', async () => {
    // Set before the page opens, so the wait between saving and going back runs on the fake clock
    // and can be skipped below.
    vi.useFakeTimers();
    // The third argument puts the settings page underneath, which gives the profile page somewhere
    // to return to.
    const page = await openPage(PersonMsg as Component, '/pages/mine/set/personMsg', [
      '/pages/mine/set/setUp',
    ]);
    await flushPromises();
    const nickname = page.wrapper.get('input[placeholder="请输入昵称"]');
    expect((nickname.element as HTMLInputElement).value).toBe('李小雨');
    await nickname.setValue('小雨');
    const save = page.wrapper.findAll('button').find((button) => button.text() === '保存')!;
    await save.trigger('click');
    // The title bar's save is called through the page hook while the button's save has not been
    // flushed yet; both together may send one request.
    page.page.hooks.navigationBarButtonTap.forEach((tap) => tap({ index: 0, text: '保存' }));
    await flushPromises();
    expect(backend.sent('/passport/member/editOwn')).toHaveLength(1);
    // Only the nickname was edited, yet sex and birthday must go along with the values they were
    // loaded with.
    expect(JSON.parse(String(backend.sent('/editOwn')[0].body))).toMatchObject({
      nickName: '小雨',
      sex: '0',
      birthday: '1994-06-18',
    });
    expect(storage.getUserInfo()).toMatchObject({ id: '1370001', nickName: '小雨' });
    // The page has left by 500 ms after the save, and only the settings page remains on the stack.
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(page.paths()).toEqual(['/pages/mine/set/setUp']);
    // Later tests in this suite expect real timers.
    vi.useRealTimers();
  });

  it('refuses an empty nickname without a call', async () => {
    const page = await openPage(PersonMsg as Component, '/pages/mine/set/personMsg');
    await flushPromises();
    // Two spaces count as empty: the nickname is judged without its surrounding blanks.
    await page.wrapper.get('input[placeholder="请输入昵称"]').setValue('  ');
    await page.wrapper
      .findAll('button')
      .find((button) => button.text() === '保存')!
      .trigger('click');
    await flushPromises();
    expect(backend.toasts()).toEqual(['请输入昵称']);
    expect(backend.sent('/editOwn')).toHaveLength(0);
  });

  it('takes a code 200 without the member as a load failure with "重新加载"', async () => {
    // The envelope still reports success, so the page has to look at the result itself; showing an
    // empty form here would invite saving blanks over the member's data.
    member = envelope({ result: null });
    const page = await openPage(PersonMsg as Component, '/pages/mine/set/personMsg');
    await flushPromises();
    expect(page.wrapper.text()).toContain('重新加载');
    expect(page.wrapper.find('input[placeholder="请输入昵称"]').exists()).toBe(false);
  });
});

describe('the agreement and introduction page', () => {
  it.each([
    ['USER_AGREEMENT', '服务协议'],
    ['PRIVACY_POLICY', '隐私协议'],
    ['ABOUT', '关于我们'],
  ])('shows the %s article titled %s', async (type, title) => {
    const page = await openPage(Tips as Component, `/pages/mine/help/tips?type=${type}`);
    await flushPromises();
    expect(page.page.view.title).toBe(title);
    expect(page.wrapper.text()).toContain('条款正文');
    expect(backend.sent(`/other/article/type/${type}`)).toHaveLength(1);
  });

  it('asks nothing for a type it does not know', async () => {
    // The type decodes to `../secret`. Since the type becomes part of the request path, an unknown
    // one must end in the failure text with no article call at all.
    const page = await openPage(Tips as Component, '/pages/mine/help/tips?type=..%2Fsecret');
    await flushPromises();
    expect(backend.sent('/other/article')).toHaveLength(0);
    expect(page.wrapper.text()).toContain('内容加载失败');
  });
});

describe('the points page', () => {
  it('shows the summary with missing figures as 0 and pages through the changes', async () => {
    const page = await openPage(MyPoint as Component, '/pages/mine/point/myPoint');
    await flushPromises();
    // The summary answer carries `totalPoint` only, so the remaining points have no figure and are
    // shown as 0.
    expect(page.wrapper.get('.points__figures').text()).toBe('累计获得：100 剩余积分：0');
    expect(page.wrapper.findAll('.points__row')).toHaveLength(10);
    // Position 2 is the change with index 3, the first reduction.
    expect(page.wrapper.findAll('.points__row')[2].text()).toContain('-3');
    // One reach more than there are pages left: the first two load pages 2 and 3, the third must
    // send nothing. That leaves 25 rows and three requests, the opening one included.
    for (let more = 0; more < 3; more++) {
      page.page.hooks.reachBottom.forEach((reach) => reach());
      await flushPromises();
    }
    expect(page.wrapper.findAll('.points__row')).toHaveLength(25);
    expect(page.wrapper.text()).toContain('没有更多了');
    expect(backend.sent('/memberPointsHistory/getByPage')).toHaveLength(3);
  });

  it('logged out: offers the login and opens nothing by itself', async () => {
    // Cleared before the page opens, because the page decides on loading while logged out; the
    // path check then shows that it did not redirect to the login.
    storage.setAccessToken('');
    const page = await openPage(MyPoint as Component, '/pages/mine/point/myPoint');
    await flushPromises();
    expect(page.wrapper.text()).toContain('登录后查看积分');
    expect(page.paths()).toEqual(['/pages/mine/point/myPoint']);
    expect(backend.sent('/memberPointsHistory')).toHaveLength(0);
  });
});

describe('the account binding page', () => {
  it('previews the QR code whichever picture is tapped', async () => {
    const page = await openPage(Binding as Component, '/pages/mine/message/index');
    // Three pictures are tapped in turn, and each preview must hold the QR code alone, not the
    // picture that was tapped.
    for (const picture of page.wrapper
      .findAll('img')
      .filter((img) => img.attributes('src')?.includes('/travel/')))
      await picture.trigger('click');
    expect(backend.ui.previews).toHaveLength(3);
    for (const preview of backend.ui.previews)
      expect(preview.urls).toEqual([expect.stringMatching(/travel\/lineQr\.jpg$/)]);
  });
});

describe('the password change', () => {
  // Relies on the order of the password inputs: current, new, new again. `again` defaults to the
  // new password, so only the mismatch case has to pass it.
  async function fill(
    page: Awaited<ReturnType<typeof openPage>>,
    password: string,
    newPassword: string,
    again = newPassword,
  ) {
    const inputs = page.wrapper.findAll('input[type="password"]');
    await inputs[0].setValue(password);
    await inputs[1].setValue(newPassword);
    await inputs[2].setValue(again);
  }
  const submit = (page: Awaited<ReturnType<typeof openPage>>) =>
    page.wrapper
      .findAll('button')
      .find((button) => button.text() === '确认修改')!
      .trigger('click');

  it('sends once, form-encoded, then logs out to the login page with nothing of the passwords kept', async () => {
    const page = await openPage(EditPassword as Component, '/pages/mine/set/securityCenter/editPassword', [
      '/pages/mine/set/setUp',
    ]);
    await fill(page, 'Travel2024', 'Better2025');
    // The second submit comes before the flush, and the single request below shows it was ignored.
    await submit(page);
    await submit(page);
    await flushPromises();
    const sent = backend.sent('/passport/member/modifyPass');
    expect(sent).toHaveLength(1);
    // Compared as a whole string, which fixes the form encoding and also shows that the repeated
    // password is not sent.
    expect(String(sent[0].body)).toBe('password=Travel2024&newPassword=Better2025');
    expect(storage.getAccessToken()).toBe('');
    // The login page takes the place of the password page, while the settings page stays below it.
    expect(page.paths()).toEqual(['/pages/mine/set/setUp', '/pages/passport/login']);
    // Serialises all of local storage, so the new password would be found under whatever key it
    // was kept.
    expect(JSON.stringify(localStorage)).not.toContain('Better2025');
  });

  it('refuses a mismatched confirmation without a call, and shows why the server refused', async () => {
    const page = await openPage(EditPassword as Component, '/pages/mine/set/securityCenter/editPassword');
    await fill(page, 'Travel2024', 'Better2025', 'Better2026');
    await submit(page);
    // Set after the mismatched attempt, which never reaches the backend; the two toasts therefore
    // come from the page's own check and then from the server's message.
    passAnswer = { success: false, code: 500, message: '原密码不正确', result: null };
    await fill(page, 'wrong1', 'Better2025');
    await submit(page);
    await flushPromises();
    expect(backend.toasts()).toEqual(['两次输入的新密码不一致', '原密码不正确']);
    // A refused change must leave the member logged in.
    expect(storage.getAccessToken()).toBe('tok');
  });
});
