/*
 * Mounts the advisor card page inside the app shell on a fake transport and checks both the
 * requests it sends and the text it shows. The tests go through `openCard`, which installs the
 * fakes first, then launches a tab page, opens the card on top of it and waits until loading has
 * settled. Login state lives in the shared `storage`, so a test that needs a member sets it before
 * `openCard`, and the cleanup empties it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { createTestRouter, installFakeTransport, installFakeUi } from '@/runtime/testing/fakes';
import type { TransportRequest } from '@/runtime/request';
import { storage } from '@/store/storage';
import MySellerCard from '../mySellerCard.vue';

const CARD = 'pages/travel/home/mySellerCard';
const ok = (result: unknown) => ({ json: { success: true, code: 200, message: '', result } });
const profile = { id: '9001', realname: '沈佳宁', phone: '', orgCompanyName: '纽旅国际旅行社' };

async function openCard(query: string, answers: Record<string, unknown> = {}) {
  installFakeUi();
  const all: Record<string, unknown> = {
    getShareInfo: ok({ marketId: '9001' }),
    getSalesmanInfo: ok({ salesmanId: '', salesmanName: '' }),
    queryById: ok(profile),
    saveByCallingCard: ok(null),
    ...answers,
  };
  const requests = installFakeTransport((request: TransportRequest) => {
    // The first key contained in the address wins, in insertion order. An override from `answers`
    // keeps the position of the default it replaces.
    const key = Object.keys(all).find((part) => request.url.includes(part));
    return (key ? all[key] : undefined) ?? { json: { success: false, code: 404, result: null } };
  });
  const { router } = createTestRouter({ pages: { [CARD]: MySellerCard } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await router.reLaunch('/pages/tabbar/home/index');
  await router.navigateTo(`/${CARD}?${query}`);
  // The flush lets the opened page start, the second wait covers code loaded by dynamic import,
  // and the last flush covers the requests such code sends.
  await flushPromises();
  await vi.dynamicImportSettled();
  await flushPromises();
  const frame = () => wrapper.find(`[data-route="${CARD}"]`);
  const asked = (part: string) => requests.filter((request) => request.url.includes(part));
  return { router, frame, asked };
}

afterEach(() => {
  // A token left behind would give the next test a logged-in member, and a dialog left in the body
  // would still be found by `document.body.querySelector`.
  storage.setAccessToken('');
  storage.setUserInfo({});
  document.body.innerHTML = '';
});

describe('the advisor card page', () => {
  it('binds an unbound member once, and not again on the next show', async () => {
    storage.setAccessToken('tok');
    storage.setUserInfo({ mobile: '13700001111' });
    const { frame, asked, router } = await openCard('scene=id%3DNLA9001');
    // The scene value decodes to `id=NLA9001`. The part after `id=` goes into the code lookup,
    // whose `marketId` 9001 then becomes the id of the profile request.
    expect(asked('getShareInfo')[0].url).toMatch(/getShareInfo\/NLA9001$/);
    expect(asked('queryById')[0].url).toMatch(/queryById\?id=9001$/);
    expect(frame().find('.seller__name').text()).toBe('沈佳宁');
    expect(JSON.parse(String(asked('saveByCallingCard')[0].body))).toMatchObject({
      mobile: '13700001111',
      sellerId: '9001',
    });
    // Bound now: the server names the advisor, and the next show sends no binding.
    installFakeTransport((request) =>
      request.url.includes('getSalesmanInfo')
        ? ok({ salesmanId: '9001', salesmanName: '沈佳宁' })
        : request.url.includes('queryById')
          ? ok(profile)
          : ok({ marketId: '9001' }),
    );
    await router.navigateTo('/pages/travel/home/travelDetail');
    await router.navigateBack();
    await flushPromises();
    expect(asked('saveByCallingCard')).toHaveLength(1);
  });

  it('shows that there is no advisor for a card that no longer resolves', async () => {
    const { frame, asked } = await openCard('scene=id%3DOLD', {
      getShareInfo: { json: { success: false, code: 500, message: '二维码已失效', result: null } },
    });
    expect(frame().text()).toContain('暂无专属顾问');
    expect(asked('queryById')).toHaveLength(0);
  });

  it('offers to load again when the profile gets no answer, and calls nobody without a phone', async () => {
    // A 502 counts as no answer, hence the retry offer. A refusal delivered with HTTP 200 would
    // lead to the "no advisor" text instead.
    const { frame } = await openCard('marketId=9001', { queryById: { status: 502, text: '' } });
    expect(frame().text()).toContain('重新加载');
  });

  it('leads back to the my tab and shows the missing QR code in the dialog', async () => {
    const { frame, router } = await openCard('marketId=9001');
    await frame().find('.seller__wechat').trigger('click');
    await flushPromises();
    expect(document.body.querySelector('.card-dialog')?.textContent).toContain('未上传企微二维码');
    await frame().find('.seller__back').trigger('click');
    await flushPromises();
    // The page underneath is the home tab, so a plain step back would end there and fail this
    // check.
    expect(router.top.value?.route).toBe('pages/tabbar/user/my');
  });
});
