/*
 * Mounts the address pages over a fake server and checks what reaches the server, the checkout and
 * the page stack. A page opened through overCheckout lies on top of a stub checkout, so a choice
 * can be followed both as an event and as a step back to that route. Choices of either kind land
 * in the shared heard list, which is emptied before each test. Several tests tap twice before
 * settling, to prove that a repeated tap neither hands over a second choice nor sends a second
 * save. The login tests start with an empty token and set one only when the visitor is meant to
 * have logged in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { $off, $on, navigateTo } from '@/runtime';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import type { TransportRequest } from '@/runtime/request';
import { storage } from '@/store/storage';
import { closePage, envelope, openPage, serve, settle } from '@/pages/product/pageTesting';
import { ADDRESS_CHOSEN, STORE_ADDRESS_CHOSEN } from '@/pages/order/fillorderRules';
import AddressPage from './address.vue';
import AddressManage from './addressManage.vue';
import AddPage from './add.vue';
import StoreAddress from './storeAddress.vue';

const CHECKOUT = 'pages/order/fillorder';
const Checkout = defineComponent({ setup: () => () => h('div', 'checkout') });

/**
 * Only id 801 is the default address. The path of ids matches the region tree used by the editor
 * tests, level by level, so the two must change together.
 */
const address = (id: number, fields: Record<string, unknown> = {}) => ({
  id: String(id),
  name: '李晓雨',
  mobile: '13800138000',
  consigneeAddressPath: '北京市,北京市,朝阳区,建外街道',
  consigneeAddressIdPath: '110000,110100,110105,110105001',
  detail: `建国路${id}号`,
  isDefault: id === 801,
  ...fields,
});
const pageOf = (rows: unknown[]) => envelope({ records: rows, total: rows.length, pages: 1, current: 1 });
const bodyOf = (request: TransportRequest) => JSON.parse(String(request.body)) as Record<string, unknown>;

/** The checkout below, and the page pushed over it. */
async function overCheckout(route: string, page: object, search: string) {
  // The checkout is mounted first and the page is then pushed by navigateTo, which leaves a real
  // entry to go back to. The frame is looked up by route on each call, because both pages may be
  // in the document at once.
  const opened = await openPage(CHECKOUT, Checkout, '', { [route]: page });
  await navigateTo(`/${route}?${search}`);
  await settle();
  const frame = () => opened.wrapper.get(`.rt-frame[data-route="${route}"]`);
  return { ...opened, frame };
}

let ui: FakeUi;
const heard: unknown[] = [];
/**
 * One named function serves both events, since $off has to be given the same reference that $on
 * received.
 */
const hear = (value: unknown) => heard.push(value);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  ui = installFakeUi();
  storage.setAccessToken('tok');
  // Emptied in place, because hear keeps pushing to this same array.
  heard.length = 0;
  $on(ADDRESS_CHOSEN, hear);
  $on(STORE_ADDRESS_CHOSEN, hear);
});
afterEach(() => {
  $off(ADDRESS_CHOSEN, hear);
  $off(STORE_ADDRESS_CHOSEN, hear);
  closePage();
  vi.useRealTimers();
});

describe('the address list of the checkout', () => {
  it('hands a tapped address back once, however often it is tapped, and goes back', async () => {
    serve({ '/member/address': pageOf([address(801), address(802)]) });
    const { frame, router } = await overCheckout('pages/mine/address/address', AddressPage, 'from=fillorder');
    const second = frame().findAll('.address-book__main')[1];
    // Both taps come before settle, so the second arrives while the return to the checkout is
    // still pending.
    await second.trigger('click');
    await second.trigger('click');
    await settle();
    expect(heard).toEqual([expect.objectContaining({ id: '802' })]);
    expect(router.top.value?.route).toBe(CHECKOUT);
  });

  it('chooses nothing when opened without the checkout', async () => {
    serve({ '/member/address': pageOf([address(801)]) });
    // The checkout does lie below here; what is absent is from=fillorder in the query, and that
    // alone must keep a tap from choosing.
    const { frame, router } = await overCheckout('pages/mine/address/address', AddressPage, '');
    await frame().get('.address-book__main').trigger('click');
    await settle();
    expect(heard).toEqual([]);
    expect(router.top.value?.route).toBe('pages/mine/address/address');
  });
});

describe('the address book', () => {
  it('says so when there are no addresses', async () => {
    serve({ '/member/address': pageOf([]) });
    const { frame } = await openPage('pages/mine/address/addressManage', AddressManage);
    expect(frame().text()).toContain('暂无收货地址');
  });

  it('deletes an address once confirmed and lists the book again', async () => {
    let rows = [address(801), address(802)];
    // The handler removes the row before it answers, and the list handler reads rows afresh on
    // each request. The single card at the end therefore proves that the page asked for the list
    // again after deleting.
    const { of } = serve({
      '/member/address/delById/': () => ((rows = rows.filter((row) => row.id !== '802')), envelope(null)),
      '/member/address': () => pageOf(rows),
    });
    const { frame } = await openPage('pages/mine/address/addressManage', AddressManage);
    // Queues one refusal, which the first tap uses up; the second tap finds none queued and is
    // taken as confirmed.
    ui.modalAnswers.push(false);
    // Each card has two action buttons with the delete button second, so card 1 has it at index 1
    // * 2 + 1 = 3.
    const deleteOf = (at: number) => frame().findAll('.address-book__action')[at * 2 + 1];
    await deleteOf(1).trigger('click');
    await settle();
    expect(of('/member/address/delById/')).toHaveLength(0);
    await deleteOf(1).trigger('click');
    await settle();
    expect(of('/member/address/delById/802')).toHaveLength(1);
    expect(frame().findAll('.address-book__card')).toHaveLength(1);
    expect(ui.toasts.map((toast) => toast.title)).toContain('删除成功');
  });

  it('offers a login to a visitor instead of opening the login page again', async () => {
    storage.setAccessToken('');
    serve({});
    const { frame, router } = await openPage('pages/mine/address/addressManage', AddressManage);
    expect(router.top.value?.route).toBe('pages/passport/login');
    // Going back with the token still empty stands for a visitor who declines to log in. Opening
    // the login page again at this point would trap them between the two pages.
    await router.navigateBack();
    await settle();
    expect(router.top.value?.route).toBe('pages/mine/address/addressManage');
    expect(frame().text()).toContain('登录后管理收货地址');
  });
});

describe('the pick-up points', () => {
  it("asks for the trade's store and hands a tapped point back once", async () => {
    const { of } = serve({
      '/store/address/page/': pageOf([{ id: '901', addressName: '游客中心', address: '长白山北景区' }]),
    });
    const { frame, router } = await overCheckout(
      'pages/mine/address/storeAddress',
      StoreAddress,
      'from=fillorder&storeId=12',
    );
    // The store number comes from storeId in the query and ends up as the last part of the path.
    expect(of('/store/address/page/12')).toHaveLength(1);
    const card = frame().get('.store-address__card');
    await card.trigger('click');
    await card.trigger('click');
    await settle();
    expect(heard).toEqual([expect.objectContaining({ id: '901' })]);
    expect(router.top.value?.route).toBe(CHECKOUT);
  });

  it('says so when the store has none', async () => {
    serve({ '/store/address/page/': pageOf([]) });
    const { frame } = await openPage(
      'pages/mine/address/storeAddress',
      StoreAddress,
      'from=fillorder&storeId=15',
    );
    expect(frame().text()).toContain('该店铺暂无自提点');
  });
});

describe('the address editor', () => {
  // Four nested levels with one entry each, enough to resolve the id path
  // 110000,110100,110105,110105001 of the address fixture.
  const TREE = envelope([
    {
      id: '110000',
      name: '北京市',
      children: [
        {
          id: '110100',
          name: '北京市',
          children: [{ id: '110105', name: '朝阳区', children: [{ id: '110105001', name: '建外街道' }] }],
        },
      ],
    },
  ]);

  it('tells the first broken rule and sends nothing', async () => {
    const { of } = serve({ '/system/region/tree': TREE });
    const { frame } = await openPage('pages/mine/address/add', AddPage);
    // The form is still blank, so several rules could fail; the toast names the recipient's name,
    // the first of them.
    await frame().get('.van-button--primary').trigger('click');
    await settle();
    expect(ui.toasts.at(-1)?.title).toBe('请输入收货人姓名');
    expect(of('/member/address')).toHaveLength(0);
  });

  it('loads the address to edit once the visitor comes back logged in, opening the login page once by itself', async () => {
    storage.setAccessToken('');
    const { of } = serve({
      '/system/region/tree': TREE,
      '/member/address/get/': envelope(address(802, { alias: '公司' })),
    });
    const { frame, router } = await openPage('pages/mine/address/add', AddPage, 'id=802');
    expect(router.top.value?.route).toBe('pages/passport/login');
    await router.navigateBack();
    await settle();
    expect(frame().text()).toContain('登录后编辑收货地址');
    expect(router.top.value?.route).toBe('pages/mine/address/add');

    // While the visitor is logged out, the primary button leads to the login page; the first
    // opening happened by itself, this one on request.
    await frame().get('.van-button--primary').trigger('click');
    await settle();
    // The token has to be set before going back, because the page loads the address when it is
    // shown again.
    storage.setAccessToken('tok');
    await router.navigateBack();
    await settle();
    // Exactly one load: the earlier return without a token must not have asked for the address.
    expect(of('/member/address/get/802')).toHaveLength(1);
    expect((frame().get('input[name="alias"]').element as HTMLInputElement).value).toBe('公司');
  });

  it('loads the address named by id, saves it once however often 保存 is tapped, then goes back', async () => {
    // The list and the save share one path, so the handler tells them apart by method and answers
    // a PUT with the saved address.
    const { of } = serve({
      '/system/region/tree': TREE,
      '/member/address/get/': envelope(address(802, { alias: '公司' })),
      '/member/address': (request: TransportRequest) =>
        request.method === 'PUT' ? envelope(address(802)) : pageOf([]),
    });
    const { frame, router } = await overCheckout('pages/mine/address/add', AddPage, 'id=802');
    expect(of('/member/address/get/802')).toHaveLength(1);
    expect((frame().get('input[name="alias"]').element as HTMLInputElement).value).toBe('公司');
    const save = frame().get('.address-add__actions .van-button');
    await save.trigger('click');
    await save.trigger('click');
    await settle();
    // Counts PUT requests alone, so that reads of the same path cannot blur the number of saves.
    const sent = of('/member/address').filter((request) => request.method === 'PUT');
    expect(sent).toHaveLength(1);
    expect(bodyOf(sent[0])).toMatchObject({
      id: '802',
      consigneeAddressIdPath: '110000,110100,110105,110105001',
    });
    // This third tap comes after the save was answered but before the delayed return, a gap in
    // which the button is still on screen. It must not send another PUT, and the 500 ms then let
    // the page go back.
    await save.trigger('click');
    await settle(500);
    expect(of('/member/address').filter((request) => request.method === 'PUT')).toHaveLength(1);
    expect(ui.toasts.at(-1)?.title).toBe('保存成功');
    expect(router.top.value?.route).toBe(CHECKOUT);
  });
});
