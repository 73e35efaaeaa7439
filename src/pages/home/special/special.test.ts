/*
 * Runs the special page inside the real app shell, with a fake transport behind it and a test
 * router that knows the page by its route. `openSpecial` goes through the home tab first, so the
 * special page lies above another one and is read through its own frame. The tests follow the
 * query into the request, and the answer into the title, the blocks and the values handed to them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateTo, reLaunch, setStorageSync } from '@/runtime';
import { installFakeTransport, createTestRouter, installFakeUi } from '@/runtime/testing/fakes';
import type { TransportRequest } from '@/runtime/request';
import TvlActivityProduct from '@/pages/tabbar/home/template/tvlActivityProduct.vue';
import TvlGrid from '@/pages/tabbar/home/template/tvlGrid.vue';
import Special from './special.vue';

const ROUTE = 'pages/home/special/special';

/**
 * The same form as a poster answer, JSON text with "&" as "%26", plus the page's `name`, which
 * becomes the title.
 */
const special = (list: unknown[], name = '春茶上新专场') => ({
  success: true,
  code: 200,
  result: { name, pageData: JSON.stringify({ list }).replaceAll('&', '%26') },
});
const block = (type: string, options: unknown = { list: [{ title: '标题' }] }) => ({ type, options });

/**
 * One function answers every request, so a test whose blocks make requests of their own must tell
 * them apart by address.
 */
function serve(answer: (request: TransportRequest) => unknown) {
  return installFakeTransport((request) => ({ json: answer(request) }));
}

async function openSpecial(query: string) {
  const { router } = createTestRouter({ pages: { [ROUTE]: Special } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch('/pages/tabbar/home/index');
  await navigateTo(`/${ROUTE}?${query}`);
  await flushPromises();
  // Looked up anew on each call and limited to this route, so the title bar of the home page below
  // cannot be read by mistake.
  const frame = () => wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
  return { router, wrapper, frame, title: () => frame().get('.rt-titlebar__title').text() };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the special page', () => {
  // A non-empty `body` wins over `id`, and only one request goes out. In contrast to the poster
  // page, "%26" is turned back into "&" in the drawn text.
  it('asks by body when the query has both, and takes its title from the page name', async () => {
    installFakeUi();
    const requests = serve(() => special([block('title', { list: [{ title: '新茶&好礼' }] })]));
    const { frame, title } = await openSpecial('id=9&body=summer');
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toContain('/other/pageData/toSpecial?body=summer');
    expect(title()).toBe('春茶上新专场');
    expect(frame().get('.title-layout').text()).toBe('新茶&好礼');
  });

  it('asks by id without a body', async () => {
    installFakeUi();
    const requests = serve(() => special([]));
    await openSpecial('id=9');
    expect(requests[0].url).toMatch(/\/other\/pageData\/get\/9$/);
  });

  // Both a refusal with a message and an answer that is no object end in the same notice. No block
  // list is drawn, and the title keeps its default since there is no name to take.
  it.each([
    ['a refusal', () => ({ success: false, code: 404, message: '专题不存在' })],
    ['a body that is no envelope', () => 'oops'],
  ])('keeps the default title and shows the failure after %s', async (_case, answer) => {
    installFakeUi();
    serve(answer);
    const { frame, title } = await openSpecial('id=404');
    expect(title()).toBe('Neluvo');
    expect(frame().findAll('.block-list')).toHaveLength(0);
    expect(frame().text()).toContain('专题暂时无法打开');
  });

  // The stored code must be set before the page opens. The activity block gets it without a city
  // name, while the grid in the same page gets both fields empty, whatever is stored.
  it.each([
    ['110100', '110100'],
    ['', ''],
  ])('hands the stored city code %j to the activity block only', async (stored, code) => {
    installFakeUi();
    setStorageSync('cityCode', stored);
    serve(() => special([block('activityProduct', { list: [] }), block('travelCategory', { list: [] })]));
    const { wrapper } = await openSpecial('id=9');
    expect(wrapper.getComponent(TvlActivityProduct).props('leftCityMsg')).toEqual({
      currentCity: '',
      currentCode: code,
    });
    expect(wrapper.getComponent(TvlGrid).props('leftCityMsg')).toEqual({ currentCity: '', currentCode: '' });
  });

  it('draws a search block as a bar with the customer service at its end', async () => {
    const ui = installFakeUi();
    // Requests for the customer service configuration get a successful but empty result, all
    // others the special page.
    const requests = serve((request) =>
      request.url.includes('customerServiceConfig')
        ? { success: true, result: null }
        : special([block('search', { list: [{ title: '搜索春茶好物' }] }), block('title')]),
    );
    const { frame } = await openSpecial('id=9');
    const bar = frame().get('.special__search');
    expect(bar.text()).toContain('搜索春茶好物');
    await bar.get('[aria-label="客服"]').trigger('click');
    await flushPromises();
    // The service is looked up on the tap, so its request is the last one; its empty result ends
    // in the "暂无客服" toast.
    expect(requests.at(-1)!.url).toContain('getCustomerServiceByPlatform');
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['暂无客服']);
  });

  // The service button belongs to the search bar, so a page with only a title block has none.
  it('has no customer service without a search block', async () => {
    installFakeUi();
    serve(() => special([block('title')]));
    const { frame } = await openSpecial('id=9');
    expect(frame().find('[aria-label="客服"]').exists()).toBe(false);
  });
});
