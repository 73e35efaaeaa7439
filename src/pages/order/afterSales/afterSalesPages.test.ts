import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateBack, navigateTo, reLaunch } from '@/runtime';
import type { Router } from '@/runtime/navigation';
import { setTransport, type TransportRequest, type TransportResponse } from '@/runtime/request';
import { createTestRouter, installFakeTransport, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { storage } from '@/store/storage';
import AfterSalesSelect from './afterSalesSelect.vue';
import AfterSalesDetail from './afterSalesDetail.vue';
import AfterSales from './afterSales.vue';
import ComplainInfo from '../complain/complainInfo.vue';

const uploads = vi.hoisted(() => [] as Array<(body: string) => void>);
vi.mock('@/runtime', async (original) => ({
  ...(await original<typeof import('@/runtime')>()),
  chooseImage: async () => ({
    tempFilePaths: ['blob:local/proof'],
    tempFiles: [{ path: 'blob:local/proof', size: 100, name: 'proof.png', type: 'image/png' }],
  }),
  uploadFile: () =>
    new Promise((resolve) => uploads.push((body) => resolve({ statusCode: 200, data: body }))),
}));

const SELECT = 'pages/order/afterSales/afterSalesSelect';
const FORM = 'pages/order/afterSales/afterSalesDetail';
const COMPLAINT = 'pages/order/complain/complainInfo';
const LIST = 'pages/order/afterSales/afterSales';
const ACCOUNT = '6222020200112233445';

const ok = (result: unknown) => ({ success: true, code: 200, message: 'success', result });
const offer = (applyInfo: Record<string, unknown>) =>
  ok({
    applyInfo,
    maxNum: 2,
    order: {
      sn: 'M1',
      storeName: '金陵老字号食府',
      orderItems: [
        { sn: 'M1-1', name: '盐水鸭', num: 2 },
        { sn: 'M1-2', name: '金华火腿', num: 1 },
        { sn: 'M1-3', name: '玫瑰饼', num: 3 },
      ],
    },
  });
const BANK = {
  returnGoods: true,
  returnMoney: true,
  applyRefundPrice: 128.5,
  refundWay: 'OFFLINE',
  accountType: 'BANK_TRANSFER',
};

let wrapper: VueWrapper | null = null;
let ui: FakeUi;
let sent: TransportRequest[];
const path = (request: TransportRequest) => request.url.replace(/^https?:\/\/[^/]+\/buyer/, '').split('?')[0];

function serve(answers: Record<string, unknown>) {
  sent = installFakeTransport((request) => {
    const answer = answers[path(request)];
    return { json: answer ?? { success: false, code: 404, message: '接口不存在', result: null } };
  });
}

async function open(route: string, pages: Record<string, unknown>) {
  const { router } = createTestRouter({ pages } as Parameters<typeof createTestRouter>[0]);
  wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${route}`);
  await flushPromises();
  const bare = route.split('?')[0];
  return { router, frame: () => wrapper!.get(`.rt-frame[data-route="${bare}"]`) };
}
const top = (router: Router) => router.stack.at(-1)?.route;

beforeEach(() => {
  ui = installFakeUi();
  storage.setAccessToken('tok');
  uploads.length = 0;
});
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe('the choice page', () => {
  it('offers a refund alone and opens the form for it with type 3', async () => {
    serve({ '/order/afterSale/applyInfo/M1-2': offer({ returnMoney: true, refundWay: 'ORIGINAL' }) });
    const { router, frame } = await open(`${SELECT}?sn=M1-2`, { [SELECT]: AfterSalesSelect });
    expect(frame().text()).toContain('本次售后服务将由金陵老字号食府为您提供');
    expect(
      frame()
        .findAll('.as-select__title')
        .map((cell) => cell.text()),
    ).toEqual(['退款']);
    await frame().get('.as-select__cell').trigger('click');
    await flushPromises();
    expect(router.stack.at(-1)?.fullPath).toBe(`/${FORM}?sn=M1-2&type=3`);
  });
});

describe('the application form', () => {
  it('shows only the item it is for, and no bank rows for a refund of 0', async () => {
    serve({
      '/order/afterSale/applyInfo/M1-2': offer({ ...BANK, applyRefundPrice: 0 }),
      '/order/afterSale/reasons': ok([{ id: 1, reason: '发错货' }]),
    });
    const { frame } = await open(`${FORM}?sn=M1-2&type=1`, { [FORM]: AfterSalesDetail });
    expect(
      frame()
        .findAll('.goods-line__name')
        .map((name) => name.text()),
    ).toEqual(['金华火腿']);
    expect(frame().text()).toContain('购买数量:1');
    expect(frame().text()).not.toContain('银行开户行');
    expect(frame().text()).toContain('提交申请');
  });

  it('waits for the picture still uploading, sends once, and logs no account number', async () => {
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
    serve({
      '/order/afterSale/applyInfo/M1-2': offer(BANK),
      '/order/afterSale/reasons': ok([{ id: 1, reason: '发错货' }]),
      '/order/afterSale/apply': ok({ sn: 'AS9' }),
    });
    const { router, frame } = await open(`${FORM}?sn=M1-2&type=1`, { [FORM]: AfterSalesDetail });
    await frame().get('.as-form__reason').trigger('click');
    await flushPromises();
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click();
    await flushPromises();
    const inputs = frame()
      .findAll('input')
      .filter((input) => input.attributes('placeholder')?.startsWith('请输入银行'));
    await inputs[0].setValue('工行朝阳支行');
    await inputs[1].setValue('李晓雨');
    await inputs[2].setValue(ACCOUNT);
    await frame().get('.tiles__add').trigger('click');
    await flushPromises();
    expect(uploads).toHaveLength(1);

    const submit = frame().get('.submit-button button');
    await submit.trigger('click');
    await submit.trigger('click');
    await flushPromises();
    const applications = () => sent.filter((request) => path(request) === '/order/afterSale/apply');
    expect(applications()).toHaveLength(0);
    uploads[0](JSON.stringify({ success: true, code: 200, result: 'https://cdn/proof.jpg' }));
    await flushPromises();
    expect(applications()).toHaveLength(1);
    expect(JSON.parse(String(applications()[0].body))).toMatchObject({
      orderItemSn: 'M1-2',
      serviceType: 'RETURN_GOODS',
      reason: '发错货',
      images: 'https://cdn/proof.jpg',
      bankAccountNumber: ACCOUNT,
    });
    expect(top(router)).toBe('pages/order/afterSales/applySuccess');
    const lines = logged.flatMap((spy) => spy.mock.calls.map((call) => JSON.stringify(call)));
    expect(lines.join('\n')).not.toContain(ACCOUNT);
  });

  it('opens the login page when the application is refused for want of a session', async () => {
    serve({
      '/order/afterSale/applyInfo/M1-2': offer({
        returnMoney: true,
        refundWay: 'ORIGINAL',
        applyRefundPrice: 10,
      }),
      '/order/afterSale/reasons': ok([{ id: 1, reason: '不想要了' }]),
      '/order/afterSale/apply': { success: false, code: 20003, message: '请先登录', result: null },
    });
    const { router, frame } = await open(`${FORM}?sn=M1-2&type=3`, { [FORM]: AfterSalesDetail });
    await frame().get('.as-form__reason').trigger('click');
    await flushPromises();
    document.querySelector<HTMLButtonElement>('.van-picker__confirm')!.click();
    await flushPromises();
    await frame().get('.submit-button button').trigger('click');
    await flushPromises();
    expect(top(router)).toBe('pages/passport/login');
  });

  it('goes back with a toast for a kind the item does not allow', async () => {
    serve({ '/order/afterSale/applyInfo/M1-2': offer({ returnMoney: true, refundWay: 'ORIGINAL' }) });
    await open(`${FORM}?sn=M1-2&type=1`, { [FORM]: AfterSalesDetail });
    expect(ui.toasts.map((toast) => toast.title)).toContain('该商品不支持此售后类型');
  });
});

describe('the service orders', () => {
  it('shows the spinner, not the empty notice, while coming back refreshes them', async () => {
    const answers: Array<(response: TransportResponse) => void> = [];
    setTransport(() => new Promise((resolve) => answers.push(resolve)));
    const page = ok({
      records: [{ sn: 'AS1', storeName: '西湖龙井茶社', serviceStatus: 'APPLY' }],
      pages: 1,
    });
    const answer = (body: unknown) =>
      answers.shift()!({
        status: 200,
        headers: { 'content-type': 'application/json' },
        text: JSON.stringify(body),
      });
    const { frame } = await open(LIST, { [LIST]: AfterSales });
    answer(page);
    await flushPromises();
    expect(frame().findAll('.as-list__card')).toHaveLength(1);

    await navigateTo('/pages/order/afterSales/applyDetail?sn=AS1');
    await navigateBack();
    await flushPromises();
    expect(frame().text()).not.toContain('暂无售后记录');
    expect(frame().find('.van-loading').exists()).toBe(true);
    answer(page);
    await flushPromises();
    expect(frame().findAll('.as-list__card')).toHaveLength(1);
  });
});

describe('the complaint detail', () => {
  it('shows the server message for a missing complaint for 2 s, after the loading indicator', async () => {
    serve({
      '/order/complain/detail/7999': { success: false, code: 500, message: '投诉不存在', result: null },
    });
    const { frame } = await open(`${COMPLAINT}?id=7999`, { [COMPLAINT]: ComplainInfo });
    expect(ui.loadingTitles).toEqual(['加载中']);
    expect(ui.loadingShown).toBe(false);
    expect(ui.toasts).toEqual([
      expect.objectContaining({ title: '投诉不存在', icon: 'none', duration: 2000 }),
    ]);
    expect(frame().find('.complain-info__status').exists()).toBe(false);
  });

  it('shows the state text and previews a picture from the one tapped', async () => {
    serve({
      '/order/complain/detail/7002': ok({
        id: 7002,
        complainStatus: 'WAIT_ARBITRATION',
        content: '受潮',
        images: 'https://cdn/a.jpg,javascript:alert(1),https://cdn/b.jpg',
      }),
    });
    const { frame } = await open(`${COMPLAINT}?id=7002`, { [COMPLAINT]: ComplainInfo });
    expect(frame().get('.complain-info__status').text()).toBe('等待仲裁');
    const pictures = frame().findAll('.complain-info__proof');
    expect(pictures).toHaveLength(2);
    await pictures[1].trigger('click');
    expect(ui.previews).toEqual([{ urls: ['https://cdn/a.jpg', 'https://cdn/b.jpg'], current: 1 }]);
  });
});
