/*
 * Opens the application page with the query the chooser hands over and follows it up to the
 * request that creates the invoice. On opening the page looks up the member and a title, and for
 * tours also the contents to choose from; `submit` then sends what the form holds. Title lookups
 * are mostly answered by a function that filters by what was asked, so the tests can check both
 * the order of the questions and the name that results. Several tests turn on timing, with a reply
 * held back while a newer action overtakes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorageSync } from '@/runtime';
import { setTransport } from '@/runtime/request';
import { storage } from '@/store/storage';
import {
  heldReply,
  ok,
  openPage,
  refused,
  serve,
  settle,
  stackOf,
} from '@/pages/hotel/home/payment/bookingTestKit';
import { titleAnswers } from '../invoiceTestKit';
import { withQuery } from '@/utils/pageQuery';
import Submit from './index.vue';

const ROUTE = 'pages/invoice/submit/index';
const MEMBER = '/passport/member';
const TITLES = '/travel/invoiceTitleSetting/selectInvoiceTitleInfoList';
const DICTIONARY = '/sys/api/queryEnableDictItemsByCode';
const CREATE = '/travel/invoiceInfo/createInvoice';

const member = ok({ id: '1370001', username: 'lixiaoyu' });
/**
 * Header type 1 is a company and 2 a person. Neither title is the default as it stands, because
 * `titleAnswers` counts just a `defaultHeaderType` of 1; tests that need a default title spread
 * this one and override the field.
 */
const company = {
  id: '7001',
  userId: '1370001',
  headerType: 1,
  invoiceCompanyName: '北京云途文化传播有限公司',
  defaultHeaderType: 2,
};
const person = {
  id: '7002',
  userId: '1370001',
  headerType: 2,
  invoiceCompanyName: '李晓雨',
  defaultHeaderType: 2,
};
/**
 * Served as a bare list, without the wrapping `ok` gives. The page picks the first entry by
 * itself, and its `value` is what is sent as the content code.
 */
const CONTENTS = [
  { label: '*旅游服务*旅游服务费', value: '1' },
  { label: '*旅游服务*门票费', value: '4' },
];

/**
 * The query as the chooser builds it, encoded by the same helper. An empty path leaves "?" at the
 * front, which the slice takes off, as `openPage` is given the query without it. Fields passed in
 * override the defaults.
 */
const entry = (fields: Record<string, string> = {}) =>
  withQuery('', {
    invoiceAmount: '0.3',
    companyId: '5101',
    storeId: '31',
    companyName: '云南金色旅程国际旅行社有限公司',
    orderNumberArray: 'T1,T2',
    businessType: 'TRAVEL',
    ...fields,
  }).slice(1);

/**
 * The test's own queues are spread last, so they replace the defaults, as the e-mail test does for
 * the create call. Titles have no default: each test must say what the lookup finds.
 */
async function open(queues: Record<string, unknown[]>, query = entry()) {
  const served = serve({ [MEMBER]: [member], [DICTIONARY]: [CONTENTS], [CREATE]: [ok(null)], ...queues });
  const opened = await openPage(ROUTE, Submit, query);
  await settle();
  const name = () => (opened.frame().get('input[aria-label="抬头名称"]').element as HTMLInputElement).value;
  // The text has to match exactly: the personal label "个人/非企业单位" contains the company label
  // "企业单位", so a search for part of the text could pick the wrong button.
  const radio = (text: string) =>
    opened
      .frame()
      .findAll('.title-types__radio')
      .find((button) => button.text() === text)!;
  const submit = async () => {
    await opened.frame().get('.apply__submit').trigger('click');
    await settle();
  };
  // Bodies of the title lookups in the order they were sent; their number shows whether the
  // fallback ran.
  const titleAsks = () => served.of(TITLES).map((call) => call.body);
  return { ...served, ...opened, name, radio, submit, titleAsks };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  storage.setAccessToken('tok');
});

afterEach(() => {
  vi.useRealTimers();
  setTransport(null);
  document.body.innerHTML = '';
  localStorage.clear();
});

describe('the invoice application', () => {
  it('fills the default title and the first tour content, and sends the tour application', async () => {
    const { name, frame, of, submit, ui, router } = await open({
      [TITLES]: [titleAnswers([{ ...company, defaultHeaderType: 1 }, person])],
    });
    expect(name()).toBe('北京云途文化传播有限公司');
    expect(frame().get('.apply__select-text').text()).toBe('*旅游服务*旅游服务费');
    // The count comes from the order numbers in the query: "T1,T2" makes two.
    expect(frame().get('.apply__sum').text()).toContain('已选订单2，');
    await submit();
    // Compared whole, so a field added to or dropped from the request fails here. The sum stays
    // the text '0.3' it arrived as, and an e-mail left blank is sent as an empty string, not left
    // out.
    expect(of(CREATE)[0].body).toEqual({
      userId: '1370001',
      userName: 'lixiaoyu',
      storeId: '31',
      headerType: 1,
      titleSettingName: '北京云途文化传播有限公司',
      invoiceSettingId: '7001',
      invoiceContentCode: '1',
      invoiceContentName: '*旅游服务*旅游服务费',
      receiveEmail: '',
      invoiceAmount: '0.3',
      companyId: '5101',
      companyName: '云南金色旅程国际旅行社有限公司',
      orderNumberArray: 'T1,T2',
      businessType: 'TRAVEL',
    });
    expect(ui.toasts.at(-1)?.title).toBe('提交成功!');
    expect(stackOf(router).at(-1)).toBe('/pages/invoice/history/index?lastPage=submit');
  });

  it('without any title leaves the name empty and refuses to send', async () => {
    const { name, submit, of, ui, frame, titleAsks } = await open({ [TITLES]: [[]] });
    // Two questions on opening: first the default title, then, as none came back, a company title.
    // A personal title is not tried.
    expect(titleAsks()).toEqual([
      { userId: '1370001', defaultHeaderType: 1 },
      { userId: '1370001', headerType: 1 },
    ]);
    expect(name()).toBe('');
    await submit();
    expect(frame().get('.apply__error').text()).toBe('请输入抬头名称');
    expect(ui.toasts.at(-1)?.title).toBe('请填写有效信息');
    // The missing name is caught on the page, before a request is made.
    expect(of(CREATE)).toHaveLength(0);
  });

  it('falls back to the company title once; a personal title is found by choosing its type', async () => {
    const { name, radio, titleAsks } = await open({ [TITLES]: [titleAnswers([company, person])] });
    expect(name()).toBe('北京云途文化传播有限公司');
    await radio('个人/非企业单位').trigger('click');
    await settle();
    expect(name()).toBe('李晓雨');
    // Three lookups: the default, which finds nothing, the company fallback, and the personal type
    // once it is chosen. The one function in the queue answers them all.
    expect(titleAsks()).toHaveLength(3);
  });

  it('with only a personal title, not default, finds nothing until its type is chosen', async () => {
    const { name, radio, titleAsks } = await open({ [TITLES]: [titleAnswers([person])] });
    expect(name()).toBe('');
    await radio('个人/非企业单位').trigger('click');
    await settle();
    expect(name()).toBe('李晓雨');
    await radio('企业单位').trigger('click');
    await settle();
    // The fallback ran on opening: an empty company lookup now leaves the name empty.
    expect(name()).toBe('');
    // Default, company fallback, person, company again: four. A second fallback after the last,
    // empty answer would make it five.
    expect(titleAsks()).toHaveLength(4);
  });

  it('takes only the latest lookup’s answer', async () => {
    const held = heldReply();
    const { name, radio } = await open({ [TITLES]: [held.reply, titleAnswers([person])] });
    await radio('个人/非企业单位').trigger('click');
    await settle();
    // The opening lookup answers after the personal one. It brings a default company title, which
    // would overwrite the name if answers were taken in order of arrival.
    held.release([{ ...company, defaultHeaderType: 1 }]);
    await settle();
    expect(name()).toBe('李晓雨');
  });

  // Coming back from the title page, the type in the query replaces the question for the default.
  // A default company title is on offer here, so asking for the default first would show the wrong
  // name.
  it('looks the title up by the type the title page saved', async () => {
    const { name, titleAsks } = await open(
      { [TITLES]: [titleAnswers([{ ...company, defaultHeaderType: 1 }, person])] },
      `${entry()}&lastpage=title&headerType=2`,
    );
    expect(titleAsks()).toEqual([{ userId: '1370001', headerType: 2 }]);
    expect(name()).toBe('李晓雨');
  });

  it.each([
    ['HOTEL', '*住宿服务*住宿费'],
    ['HOSTEL', '*住宿服务*住宿费'],
    ['EC', '五常稻花香大米,西湖龙井,核桃'],
  ])(
    'a %s application sends its content, no content code and no tour supplier',
    async (businessType, content) => {
      // The same rows are stored for all three kinds, but just the shop goods take their content
      // from them, joined by commas; hotel and hostel show a fixed text. They are stored before
      // the page opens so that it finds them.
      setStorageSync('invoiceOrderList', [
        { groupName: '五常稻花香大米' },
        { groupName: '西湖龙井' },
        { groupName: '核桃' },
      ]);
      const { submit, of, frame } = await open(
        { [TITLES]: [titleAnswers([{ ...company, defaultHeaderType: 1 }])] },
        entry({ businessType, companyId: '2001', storeId: '2001', companyName: '王府井金鼎大酒店' }),
      );
      expect(frame().get('.apply__content').text()).toBe(content);
      await submit();
      // The contents list belongs to tours. It is queued by `open` all the same, so a count of
      // zero means the page didn't ask.
      expect(of(DICTIONARY)).toHaveLength(0);
      // The query does carry company 2001 and its name, yet both are sent empty: for these kinds
      // the store alone names the seller.
      expect(of(CREATE)[0].body).toMatchObject({
        invoiceContentName: content,
        invoiceContentCode: '',
        companyId: '',
        companyName: '',
        storeId: '2001',
        businessType,
      });
    },
  );

  it('accepts an empty e-mail, blocks a malformed one, and sends once at a time', async () => {
    const held = heldReply();
    const { frame, submit, of, ui } = await open({
      [TITLES]: [titleAnswers([{ ...company, defaultHeaderType: 1 }])],
      [CREATE]: [held.reply, ok(null)],
    });
    const email = frame().get('input[aria-label="接收邮箱"]');
    await email.setValue('lixiaoyu@');
    await submit();
    expect(frame().get('.apply__error').text()).toBe('请检查邮箱格式！');
    expect(of(CREATE)).toHaveLength(0);
    await email.setValue('lixiaoyu@example.com');
    await submit();
    // The first request is still held, so this second tap must send nothing.
    await submit();
    expect(of(CREATE)).toHaveLength(1);
    held.release(refused(500, '订单不存在或已开票'));
    await settle();
    expect(ui.toasts.at(-1)?.title).toBe('订单不存在或已开票');
    // The refusal has to release the block on sending, or the member could not try again. The form
    // keeps its entries, so the second request carries the same e-mail.
    await submit();
    expect(of(CREATE)).toHaveLength(2);
    expect(of(CREATE)[1].body?.receiveEmail).toBe('lixiaoyu@example.com');
  });
});
