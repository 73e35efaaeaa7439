/*
 * Drives the mounted check-in page against a fake backend, from the scanned scene to the
 * registered check-in. A table of answers, rebuilt before each test, decides what each endpoint
 * returns, and the backend records the requests so that both their order and their bodies can be
 * checked. A test that needs another answer replaces its table entry before opening the page,
 * because the chain of lookups runs during opening. checkInPage then hands back helpers that read
 * fields, read the text and submit the form.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fire } from '@/runtime/page';
import { setStorageSync } from '@/runtime/storage';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { openPage, useFakeBackend } from '@/pages/passport/shared/testPage';
import CheckIn from './checkIn.vue';

const member = { id: '1370001', nickName: '李小雨', mobile: '13800138000' };
/**
 * Sets success and code together because the page's rules read different ones: activityOf tests
 * code 200, while boundSalesman, salesmenOf and signedInOf test success.
 */
const ok = (result: unknown, message = 'success') => ({
  json: { success: true, code: 200, message, result },
});
const salesmen = [
  { id: 'S1001', realname: '王海涛', orgCompanyName: '纽旅国际旅行社' },
  { id: 'S1002', realname: '李思琪', orgCompanyName: '纽旅假期' },
];

type Answer = { status?: number; json?: unknown };
let answers: Record<string, (request: TransportRequest) => Answer>;

// Storage and answers are set afresh for each test, so a replaced answer or an emptied member does
// not leak into the next one.
beforeEach(() => {
  setStorageSync('accessToken', 'at-1');
  setStorageSync('userInfo', member);
  answers = {
    getShareInfo: () => ok({ activityId: '7001' }),
    getSalesmanInfo: () => ok({ salesmanName: '王海涛', salesmanId: 'S1001' }),
    listByDepart: (request) => {
      const name = new URL(request.url).searchParams.get('realname') ?? '';
      // An empty name matches both salesmen, since includes('') is true. The trailing null and 5
      // are not records and must not break the list or show up as rows.
      return ok({ records: [...salesmen.filter((s) => s.realname.includes(name)), null, 5] });
    },
    // A result of 1 leaves the form open; signedInOf takes 2 alone as checked in.
    checkCustomerSignStatus: () => ok(1),
    insertEventPersonnelInfo: () => ok(null, '签到成功'),
  };
});

/**
 * The table is read when a request arrives, not when the backend is set up, so replacing an entry
 * of answers takes effect at once. A URL that matches no key gets an empty object.
 */
const backend = useFakeBackend((request) => {
  const key = Object.keys(answers).find((name) => request.url.includes(name));
  return key ? answers[key](request) : { json: {} };
});
const bodyOf = (request: TransportRequest) => JSON.parse(String(request.body ?? '{}'));
/**
 * Turns the recorded requests into endpoint names in sending order. An unexpected request stays as
 * its full URL, so it shows up in the comparison instead of being lost.
 */
const order = () =>
  backend
    .sent('')
    .map((request) => Object.keys(answers).find((name) => request.url.includes(name)) ?? request.url);

/**
 * The scene is encoded because its own "=" sits inside a query value. Flushing after opening lets
 * the chained lookups settle before a test looks at the page.
 */
async function checkInPage(scene = encodeURIComponent('c=NLC7001')) {
  const opened = await openPage(CheckIn, `/pages/travel/other/checkIn?scene=${scene}`);
  await flushPromises();
  const { wrapper } = opened;
  // Looks the input up anew on each call, so a field that appears after a later render is still
  // found.
  const field = (label: string) => wrapper.find(`input[aria-label="${label}"]`);
  return {
    ...opened,
    field,
    text: () => wrapper.text(),
    submit: async () => {
      await wrapper.find('form').trigger('submit');
      await flushPromises();
    },
  };
}

describe('the check-in chain', () => {
  it('resolves the code, fills the form, preselects the bound salesman, then asks the list and the status', async () => {
    const page = await checkInPage();
    // The order matters: the status request needs the activityId that the first answer supplies,
    // so the code has to be resolved before it.
    expect(order()).toEqual(['getShareInfo', 'getSalesmanInfo', 'listByDepart', 'checkCustomerSignStatus']);
    expect(backend.sent('getShareInfo')[0].url).toMatch(/getShareInfo\/NLC7001$/);
    expect((page.field('姓名').element as HTMLInputElement).value).toBe('李小雨');
    expect((page.field('销售').element as HTMLInputElement).value).toBe('王海涛');
    expect(bodyOf(backend.sent('checkCustomerSignStatus')[0])).toEqual({
      userId: '1370001',
      activityId: '7001',
    });

    await page.submit();
    expect(bodyOf(backend.sent('insertEventPersonnelInfo')[0])).toEqual({
      activityId: '7001',
      userId: '1370001',
      relationId: 'S1001',
      customerName: '李小雨',
      customerPhone: '13800138000',
      customerSaleName: '王海涛',
    });
    expect(backend.ui.toasts.at(-1)).toMatchObject({ title: '签到成功', icon: 'none', duration: 2000 });
    expect(page.text()).toContain('签到成功~');
  });

  it.each([
    [
      'a code the server does not know',
      () => ({ json: { success: false, code: 500, message: '二维码已失效' } }),
      '二维码已失效',
    ],
    ['a code 200 without an activity', () => ok({}), '签到码无效，请重新扫码'],
  ])('stops after %s', async (_case, answer, shown) => {
    // Replaced before the page opens, as the code lookup is sent while opening. The first case
    // shows the server's own message; the second has code 200 and no activityId, so
    // invalidCodeMessage falls back to its fixed text.
    answers.getShareInfo = answer;
    const page = await checkInPage();
    expect(order()).toEqual(['getShareInfo']);
    expect(page.text()).toContain(shown);
    expect(page.wrapper.find('form').exists()).toBe(false);
  });

  it('asks nothing for a scene without a code', async () => {
    // The bare code lacks the "c=" part, so there is nothing to look up and not even getShareInfo
    // may be sent.
    const page = await checkInPage(encodeURIComponent('NLC7001'));
    expect(order()).toEqual([]);
    expect(page.text()).toContain('签到码无效，请重新扫码');
  });

  it('shows the success card at once to a member already checked in', async () => {
    answers.checkCustomerSignStatus = () => ok(2);
    const page = await checkInPage();
    expect(page.text()).toContain('签到成功~');
  });

  it('opens the login page once without a member, and fills the form on the show after a login', async () => {
    // An empty record stands for a member who is not logged in.
    setStorageSync('userInfo', {});
    const page = await checkInPage();
    expect(page.paths().at(-1)).toBe('/pages/passport/login');
    // The code is still resolved without a member, but the requests for salesman, list and status
    // wait for one.
    expect(order()).toEqual(['getShareInfo']);
    await page.router.navigateBack();
    await flushPromises();
    // One path left means that coming back without logging in did not open the login page a second
    // time; the page offers a login button instead.
    expect(page.paths()).toHaveLength(1);
    expect(page.text()).toContain('去登录');

    setStorageSync('userInfo', member);
    // Storing the member does not update the page by itself; the show event is what makes it read
    // the member again.
    fire(page.page, 'show');
    await flushPromises();
    expect((page.field('手机号').element as HTMLInputElement).value).toBe('13800138000');
  });
});

describe('the salesman field', () => {
  it('empties the chosen id on typing, lists matches, and a row sets name and id', async () => {
    const page = await checkInPage();
    await page.field('销售').setValue('李');
    await flushPromises();
    expect(page.text()).toContain('纽旅假期');
    // Of the two salesmen, 李 occurs in 李思琪 alone, so the click below moves relationId from the
    // preselected S1001 to S1002.
    expect(page.wrapper.findAll('[role="option"]')).toHaveLength(1);
    await page.wrapper.find('[role="option"]').trigger('click');
    await page.submit();
    expect(bodyOf(backend.sent('insertEventPersonnelInfo')[0])).toMatchObject({
      relationId: 'S1002',
      customerSaleName: '李思琪',
    });
  });

  it('drops a typed name that was never chosen when the user taps outside', async () => {
    // The page's reaction to taps depends on timers, so the clock is moved by hand. The finally
    // block restores real timers even when an expectation fails, or later tests would run on a
    // frozen clock.
    vi.useFakeTimers();
    try {
      const page = await checkInPage();
      await page.field('销售').setValue('王');
      await flushPromises();
      await page.field('销售').trigger('click');
      vi.advanceTimersByTime(300);
      // A tap on the field itself keeps the typed text; the tap on the title below is the one that
      // clears it.
      expect((page.field('销售').element as HTMLInputElement).value).toBe('王');
      await page.wrapper.find('.check-in__title').trigger('click');
      vi.advanceTimersByTime(200);
      await flushPromises();
      expect((page.field('销售').element as HTMLInputElement).value).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows only the latest search, and "暂无数据" after a failed one', async () => {
    const page = await checkInPage();
    let release!: () => void;
    // Holds back the answer to the first search until release is called, so the older request
    // finishes after the newer one.
    const slow = new Promise<void>((done) => (release = done));
    setTransport(async (request) => {
      const name = new URL(request.url).searchParams.get('realname');
      if (name === '王') {
        await slow;
        return { status: 200, headers: {}, text: JSON.stringify(ok({ records: salesmen }).json) };
      }
      return { status: 502, headers: {}, text: '' };
    });
    await page.field('销售').setValue('王');
    await page.field('销售').setValue('无此人');
    await flushPromises();
    // By now the search for 无此人 has failed with 502. The late answer for 王 carries two salesmen,
    // and neither may appear as an option.
    release();
    await flushPromises();
    expect(page.text()).not.toContain('加载中,请稍等~');
    expect(page.text()).toContain('暂无数据');
    expect(page.wrapper.findAll('[role="option"]')).toHaveLength(0);
  });
});

describe('the rules of the form', () => {
  it.each([
    ['no name', { 姓名: '' }, '请输入姓名'],
    ['no phone', { 手机号: '' }, '请输入手机号'],
    ['a phone that fails the test', { 手机号: '12345678901' }, '手机号码不正确'],
  ])('%s shows its message and sends nothing', async (_case, values, message) => {
    const page = await checkInPage();
    // Overwrites just the field under test; the rest keep the member's valid values, so one rule
    // fails at a time.
    for (const [label, value] of Object.entries(values)) await page.field(label).setValue(value);
    await page.submit();
    expect(page.text()).toContain(message);
    expect(backend.sent('insertEventPersonnelInfo')).toHaveLength(0);
  });

  it("keeps the form and shows the server's message when the check-in is refused", async () => {
    answers.insertEventPersonnelInfo = () => ({
      json: { success: false, code: 500, message: '活动不存在或已结束' },
    });
    const page = await checkInPage();
    await page.submit();
    expect(backend.toasts().at(-1)).toBe('活动不存在或已结束');
    expect(page.wrapper.find('form').exists()).toBe(true);
  });
});
