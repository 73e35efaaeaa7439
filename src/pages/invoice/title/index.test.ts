/*
 * Mounts the title page over a fake transport and follows a title from load to save: which lookup
 * goes out, what the form shows, whether the save is an insert or an update, and where the page
 * leads next. The open helper takes the queued answers by path and returns the recorded requests
 * together with access to the fields, so a test states its answers first and reads the request
 * bodies afterwards. Timers are faked, so the delayed return after a save happens only when settle
 * is given the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransport } from '@/runtime/request';
import { storage } from '@/store/storage';
import { ok, openPage, refused, serve, settle, stackOf } from '@/pages/hotel/home/payment/bookingTestKit';
import { titleAnswers } from '../invoiceTestKit';
import Titles from './index.vue';

const ROUTE = 'pages/invoice/title/index';
const MEMBER = '/passport/member';
const TITLES = '/travel/invoiceTitleSetting/selectInvoiceTitleInfoList';
const ADD = '/travel/invoiceTitleSetting/insertInvoiceTitle';
const UPDATE = '/travel/invoiceTitleSetting/updateInvoiceTitle';

const company = {
  id: '7001',
  userId: '1370001',
  headerType: 1,
  invoiceCompanyName: '北京云途文化传播有限公司',
  invoiceCompanyTfn: '91110105MA01C8XK3T',
  invoiceRegisteredAddress: '北京市朝阳区建国路88号',
  invoiceRegisteredPhone: '010-65881234',
  invoiceOpenBank: '招商银行北京建国路支行',
  invoiceBankAccount: '110912345610601',
  defaultHeaderType: 1,
  createTime: '2026-10-01 10:00:00',
  updateTime: '2026-10-01 10:00:00',
};

/**
 * The member answer stands before the spread so that a test can replace it through queues.
 * Settling after the mount lets the first requests finish before a field is read.
 */
async function open(queues: Record<string, unknown[]>, query = '') {
  const served = serve({ [MEMBER]: [ok({ id: '1370001', username: 'lixiaoyu' })], ...queues });
  const opened = await openPage(ROUTE, Titles, query);
  await settle();
  const field = (label: string) => opened.frame().get(`input[aria-label="${label}"]`);
  const value = (label: string) => (field(label).element as HTMLInputElement).value;
  const save = async () => {
    await opened.frame().get('.titles__save').trigger('click');
    await settle();
  };
  return { ...served, ...opened, field, value, save };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  storage.setAccessToken('tok');
});

afterEach(() => {
  vi.useRealTimers();
  setTransport(null);
  document.body.innerHTML = '';
});

describe('the invoice title page', () => {
  it('saves a loaded title as an update without the server’s times, then goes back', async () => {
    const { value, field, save, of, ui, router } = await open({
      [TITLES]: [titleAnswers([company])],
      [UPDATE]: [ok(company)],
    });
    expect(of(TITLES)[0].body).toEqual({ userId: '1370001', headerType: '', defaultHeaderType: 1 });
    expect(value('公司名称')).toBe('北京云途文化传播有限公司');
    await field('注册电话').setValue('010-65889999');
    await save();
    const { createTime, updateTime, ...rest } = company;
    // Shows that the fixture really carries both times; without them, their absence from the
    // update body below would prove nothing.
    expect(createTime && updateTime).toBeTruthy();
    expect(of(UPDATE)[0].body).toEqual({ ...rest, invoiceRegisteredPhone: '010-65889999' });
    expect(of(ADD)).toHaveLength(0);
    expect(ui.toasts.at(-1)?.title).toBe('保存成功!');
    // The toast is already up while the title page is still on top; the return waits for the 500
    // ms step that follows.
    expect(stackOf(router).at(-1)).toBe(`/${ROUTE}`);
    await settle(500);
    expect(stackOf(router).at(-1)).toBe('/pages/tabbar/home/index');
  });

  it('falls back once to a company title that is not the default, with the switch off', async () => {
    const { value, of, frame } = await open({
      [TITLES]: [titleAnswers([{ ...company, defaultHeaderType: 2 }])],
    });
    // A title with defaultHeaderType 2 does not satisfy the default lookup, so a second one asks
    // for type 1. Comparing the whole list also proves that no third request follows.
    expect(of(TITLES).map((call) => call.body)).toEqual([
      { userId: '1370001', headerType: '', defaultHeaderType: 1 },
      { userId: '1370001', headerType: 1 },
    ]);
    expect(value('公司名称')).toBe('北京云途文化传播有限公司');
    expect(frame().get('.van-switch').classes()).not.toContain('van-switch--on');
  });

  it('refuses a 31-character bank account and a 51-character personal name without asking', async () => {
    const { field, save, of, ui, frame } = await open({ [TITLES]: [titleAnswers([company])] });
    // One character over FIELD_LIMIT: 31 against 30.
    await field('银行账号').setValue('6'.repeat(31));
    await save();
    expect(ui.toasts.at(-1)?.title).toBe('请填写有效信息');
    expect(frame().text()).toContain('银行账号不能大于30个字');
    const personal = frame()
      .findAll('.title-types__radio')
      .find((button) => button.text() === '个人/非企业单位')!;
    await personal.trigger('click');
    await settle();
    // Switching the type empties the company fields, and fieldMessage checks them for type 1
    // alone, so an old error cannot block a personal title.
    expect(frame().text()).not.toContain('银行账号不能大于30个字');
    await field('抬头名称').setValue('李'.repeat(51));
    await save();
    expect(frame().text()).toContain('名称不能大于50个字');
    expect(of(UPDATE)).toHaveLength(0);
    expect(of(ADD)).toHaveLength(0);
  });

  it('from the application page adds the title of the asked type and opens a fresh application page', async () => {
    const query =
      'lastpage=submit&headerType=2&invoiceAmount=0.3&companyId=5101&storeId=31' +
      '&companyName=%E4%BA%91%E5%8D%97&orderNumberArray=T1%2CT2&businessType=TRAVEL';
    const { field, save, of, router, frame } = await open(
      { [TITLES]: [[]], [ADD]: [ok({ id: '7101' })] },
      query,
    );
    // A type in the query replaces the default lookup, and the empty answer brings no fallback to
    // another type. With no title loaded, the save below goes out as an insert.
    expect(of(TITLES).map((call) => call.body)).toEqual([{ userId: '1370001', headerType: 2 }]);
    expect(frame().text()).not.toContain('公司税号');
    await field('抬头名称').setValue('李晓雨');
    await save();
    expect(of(ADD)[0].body).toMatchObject({ userId: '1370001', headerType: 2, invoiceCompanyName: '李晓雨' });
    // The base host is there only because URL cannot parse a bare path.
    const opened = new URL(stackOf(router).at(-1)!, 'http://x');
    expect(opened.pathname).toBe('/pages/invoice/submit/index');
    // The exact comparison guards the round trip: lastpage turns from submit to title, while the
    // six entry values come back decoded and otherwise unchanged.
    expect(Object.fromEntries(opened.searchParams)).toEqual({
      headerType: '2',
      lastpage: 'title',
      invoiceAmount: '0.3',
      companyId: '5101',
      storeId: '31',
      companyName: '云南',
      orderNumberArray: 'T1,T2',
      businessType: 'TRAVEL',
    });
  });

  // A refusal still delivers a body, only not a list, while the thrown error delivers none; both
  // must end in the same toast and a blank form.
  it.each([
    ['an answer that is no list', () => refused(500, '系统繁忙')],
    [
      'no answer at all',
      () => {
        throw new Error('offline');
      },
    ],
  ])('tells when the titles cannot be loaded: %s', async (_, reply) => {
    const { ui, value } = await open({ [TITLES]: [reply] });
    expect(ui.toasts.at(-1)?.title).toBe('网络异常，请稍后重试');
    expect(value('公司名称')).toBe('');
  });

  it('shows the server’s refusal and keeps the form', async () => {
    const { save, ui, value, of } = await open({
      [TITLES]: [titleAnswers([company])],
      [UPDATE]: [refused(500, '发票抬头不存在'), ok(company)],
    });
    // The queue holds a refusal and then a success. The second save reaching the server shows that
    // a refusal does not leave the page locked.
    await save();
    expect(ui.toasts.at(-1)?.title).toBe('发票抬头不存在');
    expect(value('公司名称')).toBe('北京云途文化传播有限公司');
    await save();
    expect(of(UPDATE)).toHaveLength(2);
  });
});
