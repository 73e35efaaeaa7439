/*
 * Mounts the four distribution pages against one fake backend and checks what the member sees,
 * what is sent and where the navigation ends. The backend reads its answers from shared variables
 * at the moment of each request, so a test can change them before opening a page or between two
 * shows. Those variables return to their defaults before each test. Several tests click again
 * while a request is pending, or move fake time forward to reach the delayed step back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import { envelope, openPage, useFakeBackend } from '@/pages/passport/shared/testPage';
import { fire } from '@/runtime/page';
import { storage } from '@/store/storage';
import Home from './home.vue';
import Withdrawal from './withdrawal.vue';
import History from './history.vue';
import Auth from './auth.vue';

/**
 * An approved member's record; a test overrides single figures and keeps the rest.
 */
const record = (fields: Record<string, unknown> = {}) =>
  envelope({
    result: {
      id: 'D7',
      memberName: '李小雨',
      distributionStatus: 'PASS',
      canRebate: 326.5,
      withdrawing: 120,
      commissionFrozen: 88.16,
      rebateTotal: 1288.6,
      settlementBankBranchName: '招商银行北京朝阳公园支行',
      settlementBankAccountNum: '6225880112345678',
      ...fields,
    },
  });

/**
 * Read by the backend on each request, not copied when it is set up, so assigning a new value
 * changes the next answer.
 */
let distributionAnswer: unknown;
let withdrawAnswer: unknown;
let applyAnswer: unknown;
let cashPages = 1;
const page = (records: unknown[], pages = 1) =>
  envelope({ result: { records, pages, total: records.length } });

const backend = useFakeBackend((request) => {
  const url = request.url;
  // Has to come before the plain cash test below, since this address contains that one too.
  if (url.includes('/distribution/cash/allWithdraw')) return { json: withdrawAnswer };
  if (url.includes('/distribution/cash'))
    return {
      json: page(
        [
          { id: 'c1', distributionCashStatus: 'APPLY', price: 120, createTime: '2026-12-01 10:00:00' },
          {
            id: 'c2',
            distributionCashStatus: 'VIA_AUDITING',
            price: 215.8,
            createTime: '2026-11-01 10:00:00',
          },
          { id: 'c3', distributionCashStatus: 'FAIL_AUDITING', price: 80, createTime: '2026-10-01 10:00:00' },
          { id: 'c4', distributionCashStatus: 'PROCESSING', price: 42, createTime: '2026-09-01 10:00:00' },
        ],
        cashPages,
      ),
    };
  if (url.includes('/distribution/goods')) return { json: page([]) };
  // Applying and reading the record share one address and differ only in the method, so the POST
  // is picked out first.
  if (url.includes('/distribution/distribution') && request.method === 'POST') return { json: applyAnswer };
  if (url.includes('/distribution/distribution')) return { json: distributionAnswer };
  return { json: envelope() };
});

beforeEach(() => {
  storage.setAccessToken('tok');
  distributionAnswer = record();
  withdrawAnswer = envelope({ message: '提现成功' });
  applyAnswer = envelope({ message: '提交成功' });
  cashPages = 1;
});
// Some tests switch to fake timers; restoring them here works even when such a test fails halfway.
afterEach(() => vi.useRealTimers());

const HOME = '/pages/mine/distribution/home';

describe('the distribution home', () => {
  it('shows the figures on every show, so they are fresh after a withdrawal', async () => {
    const opened = await openPage(Home as Component, HOME, ['/pages/tabbar/user/my']);
    await flushPromises();
    const text = () => opened.wrapper.text();
    expect(text()).toContain('326.50');
    // The figures stand in the order withdrawing, frozen, total. A whole amount is shown without
    // decimals (120), any other with two (1288.6 becomes 1288.60).
    expect(opened.wrapper.findAll('.dist-home__value').map((node) => node.text())).toEqual([
      '120',
      '88.16',
      '1288.60',
    ]);
    expect(backend.ui.loadingTitles).toEqual(['加载中']);
    expect(backend.ui.loadingShown).toBe(false);
    expect(opened.wrapper.find('.dist-goods').exists()).toBe(true);

    distributionAnswer = record({ canRebate: 0, withdrawing: 446.5 });
    // Plays the page coming back into view without mounting it again, so the new figures must come
    // from the show handler.
    fire(opened.page, 'show');
    await flushPromises();
    // One read for opening and one for the second show: opening must not read twice.
    expect(backend.sent('/distribution/distribution')).toHaveLength(2);
    // A balance of zero is shown as 0, unlike the missing record below, which leaves the amount
    // blank.
    expect(opened.wrapper.get('.dist-home__amount').text()).toBe('0');
    expect(opened.wrapper.findAll('.dist-home__value')[0].text()).toBe('446.50');
  });

  it('opens the histories from two figures and nothing from the total, whose icon explains it', async () => {
    const opened = await openPage(Home as Component, HOME, ['/pages/tabbar/user/my']);
    await flushPromises();
    const values = opened.wrapper.findAll('.dist-home__value');
    // The third figure is the total. The tap is followed by a flush so that a wrong navigation
    // would have had time to happen.
    await values[2].trigger('click');
    await flushPromises();
    expect(opened.paths().at(-1)).toBe(HOME);
    await opened.wrapper.get('[aria-label="返利总佣金说明"]').trigger('click');
    expect(backend.toasts()).toEqual(['截止到当前所获得的所有的佣金总额']);
    await values[0].trigger('click');
    await flushPromises();
    expect(opened.paths().at(-1)).toBe('/pages/mine/distribution/history?type=1');
  });

  it('without a record: no figures and no goods list, and the indicator is gone', async () => {
    distributionAnswer = envelope({ result: null });
    const opened = await openPage(Home as Component, HOME, ['/pages/tabbar/user/my']);
    await flushPromises();
    expect(opened.wrapper.get('.dist-home__amount').text()).toBe('');
    expect(opened.wrapper.find('.dist-goods').exists()).toBe(false);
    expect(backend.ui.loadingShown).toBe(false);
  });
});

describe('the withdrawal page', () => {
  async function openWithdrawal() {
    // The home page is put beneath this one, so that a step back has a known place to land.
    const opened = await openPage(Withdrawal as Component, '/pages/mine/distribution/withdrawal', [
      '/pages/tabbar/user/my',
      HOME,
    ]);
    await flushPromises();
    // Looked up again at each use, by its text, so the test sees the button as it is currently
    // rendered.
    const button = () => opened.wrapper.findAll('button').find((node) => node.text() === '提现')!;
    return { opened, button };
  }

  it('shows the account masked only, withdraws once however often it is tapped, then goes back', async () => {
    vi.useFakeTimers();
    const { opened, button } = await openWithdrawal();
    expect(opened.wrapper.text()).toContain('**** **** **** 5678');
    expect(opened.wrapper.text()).not.toContain('6225880112345678');
    expect(opened.wrapper.text()).toContain('招商银行北京朝阳公园支行');
    await button().trigger('click');
    // This tap falls while the first request is pending; the one after the flush falls after the
    // success, while the page is still open. Neither may send a second withdrawal.
    await button().trigger('click');
    await flushPromises();
    await button().trigger('click');
    expect(backend.sent('/distribution/cash/allWithdraw')).toHaveLength(1);
    expect(backend.toasts()).toEqual(['提现成功!']);
    // The page stays for a moment so that the toast can be read, and goes back only once the fake
    // second has passed.
    expect(opened.paths().at(-1)).toBe('/pages/mine/distribution/withdrawal');
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened.paths().at(-1)).toBe(HOME);
  });

  it('a refused withdrawal says why and leaves the page open for another try', async () => {
    withdrawAnswer = { success: false, code: 500, message: '每个月只能提现一次', result: null };
    const { opened, button } = await openWithdrawal();
    await button().trigger('click');
    await flushPromises();
    expect(backend.toasts()).toEqual(['每个月只能提现一次']);
    // No disabled attribute means the lock that stops repeated taps was released after the
    // refusal.
    expect(button().attributes('disabled')).toBeUndefined();
    expect(opened.paths().at(-1)).toBe('/pages/mine/distribution/withdrawal');
  });
});

describe('the history page', () => {
  it('with type 1 lists the withdrawals, an unknown state without a status text', async () => {
    const opened = await openPage(History as Component, '/pages/mine/distribution/history?type=1');
    await flushPromises();
    // One text per row in the backend's order. PROCESSING is the state the page does not know: its
    // row stays, with an empty status instead of the raw code.
    expect(opened.wrapper.findAll('.history__status').map((node) => node.text())).toEqual([
      '待处理',
      '通过',
      '拒绝',
      '',
    ]);
    expect(opened.wrapper.findAll('.history__amount').map((node) => node.text())).toEqual([
      '+120',
      '+215.80',
      '+80',
      '+42',
    ]);
    // Type 1 reads the cash list alone; the order list belongs to another kind of history.
    expect(backend.sent('/distribution/order')).toHaveLength(0);
    expect(opened.wrapper.text()).toContain('没有更多了');
  });

  // A list shorter than the screen cannot be pulled up, so it asks for the next page itself.
  it.each([
    ['shorter than the screen asks for the next page at once', 500, 2],
    ['taller than the screen waits to be pulled up', 900, 1],
  ])('a first page %s', async (_name, rowsHeight, asked) => {
    // More pages remain than either case asks for, so the requests stop because of the height and
    // not because the list has ended.
    cashPages = 3;
    const frame = (element: unknown) => {
      // Vue also calls a ref function with null when the element goes away.
      if (!(element instanceof HTMLElement)) return;
      Object.defineProperty(element, 'clientHeight', { configurable: true, value: 700 });
      Object.defineProperty(element, 'scrollHeight', {
        configurable: true,
        // Grows with the number of pages asked for. At 500 a page, one page is shorter than the
        // 700 of the frame and a second is fetched, giving 1000, which is enough. At 900 the first
        // page already fills it.
        get: () => rowsHeight * backend.sent('/distribution/cash').length,
      });
    };
    // Puts the list inside an element with the scroll frame's class, whose two heights the test
    // controls, as a test DOM does no layout of its own.
    const InFrame = defineComponent(
      () => () => h('div', { class: 'rt-frame__scroll', ref: frame }, [h(History)]),
    );
    await openPage(InFrame, '/pages/mine/distribution/history?type=1');
    await flushPromises();
    expect(backend.sent('/distribution/cash')).toHaveLength(asked);
  });
});

describe('the application', () => {
  it('checks the identity number before sending, sends once, and never writes the numbers to storage', async () => {
    vi.useFakeTimers();
    // Set before the page opens, so that logging during setup is caught as well.
    const log = vi.spyOn(console, 'log');
    const opened = await openPage(Auth as Component, '/pages/mine/distribution/auth', [
      '/pages/tabbar/user/my',
    ]);
    const fill = async (placeholder: string, value: string) =>
      opened.wrapper.get(`input[placeholder="${placeholder}"]`).setValue(value);
    await fill('请输入真实姓名', '王芳');
    // Has the right length and only digits, and differs from the later number just in its last
    // character. A check of the shape alone would let it through; the check character has to be
    // computed.
    await fill('请输入18位身份证号码', '110105194912310021');
    await fill('请输入开户人姓名', '王芳');
    await fill('请输入结算银行卡号', '6222020200112233445');
    await fill('如：招商银行北京朝阳公园支行', '工商银行北京王府井支行');
    const submit = () => opened.wrapper.findAll('button').find((node) => node.text() === '提交申请')!;
    await submit().trigger('click');
    expect(backend.toasts()).toEqual(['请输入正确的身份证号码']);
    expect(backend.sent('/distribution/distribution')).toHaveLength(0);
    // The closing x is typed in lower case and must be accepted, then sent as a capital X.
    await fill('请输入18位身份证号码', '11010519491231002x');
    await submit().trigger('click');
    // A second tap before the first answer has arrived; the count below allows one application.
    await submit().trigger('click');
    await flushPromises();
    const sent = backend.sent('/distribution/distribution');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(String(sent[0].body))).toMatchObject({ idNumber: '11010519491231002X' });
    expect(backend.toasts().at(-1)).toBe('提交成功，请等待审核');
    // Passes the delay between the success toast and the step back to the member's page.
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened.paths()).toEqual(['/pages/tabbar/user/my']);
    // Taken after the whole flow, so anything the page stored while typing, sending or leaving
    // would show up here.
    const stored = JSON.stringify({ ...localStorage });
    expect(stored).not.toContain('11010519491231002X');
    expect(stored).not.toContain('6222020200112233445');
    expect(JSON.stringify(log.mock.calls)).not.toContain('6222020200112233445');
  });
});
