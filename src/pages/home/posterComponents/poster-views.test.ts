/*
 * Mounts the poster page against a fake transport and checks what it draws, requests and hands to
 * its blocks. Answers to page-data requests come from a queue in order, so the title on screen
 * tells which load produced it. Each test sets up the fake UI and the transport before mounting,
 * because mounting already starts the first load. Wrappers are collected in a shared list and
 * unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { getStorageSync, setDeviceBackend } from '@/runtime';
import { installFakeTransport, installFakeUi } from '@/runtime/testing/fakes';
import Goods from '@/pages/tabbar/home/template/goods.vue';
import TvlActivityProduct from '@/pages/tabbar/home/template/tvlActivityProduct.vue';
import PosterViews from './poster-views.vue';

type Answer = { json?: unknown; status?: number };

/**
 * A successful answer whose page travels as JSON text inside `pageData`, with each "&" written as
 * "%26". A title of "春&秋" therefore arrives as "春%26秋".
 */
const page = (list: unknown[]) => ({
  success: true,
  code: 200,
  result: { pageData: JSON.stringify({ list }).replaceAll('&', '%26') },
});
const title = (text: string) => ({ type: 'title', options: { list: [{ title: text }] } });
const goods = (model?: string) => ({
  type: 'goods',
  model,
  options: { list: [{ titleWay: [{ title: '精选' }], listWay: [] }] },
});

/**
 * Answers page-data requests from the queue, one answer per request, and gives an empty page once
 * the queue has run out. Other requests, such as those of the blocks themselves, get an empty
 * result and use up no answer.
 */
function serve(...answers: Answer[]) {
  const queue = [...answers];
  return installFakeTransport((request) =>
    request.url.includes('/manager/other/pageData/')
      ? (queue.shift() ?? { json: page([]) })
      : { json: { code: 200, result: [] } },
  );
}
const pageCalls = (requests: Array<{ url: string }>) => requests.filter((r) => r.url.includes('/pageData/'));

const mounted: Array<{ unmount: () => void }> = [];
/**
 * Flushes before returning, so the first load has settled unless its answer is held back.
 */
async function render(pageDateId = '2001') {
  const wrapper = mount(PosterViews, { props: { pageDateId }, attachTo: document.body });
  mounted.push(wrapper);
  await flushPromises();
  return wrapper;
}

afterEach(() => {
  // `splice(0)` empties the shared list while handing over its wrappers, so none is unmounted
  // twice. Unmounting comes before the body is cleared, while the components still have their
  // elements.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount());
  setDeviceBackend(null);
  document.body.innerHTML = '';
});

describe('poster views', () => {
  it('draws the page of its id as it came, "%26" left in its texts, and stores the city code', async () => {
    installFakeUi();
    const requests = serve({ json: page([title('春&秋')]) });
    const wrapper = await render('20/01');
    // The slash of the id is encoded, otherwise "20/01" would become two path segments.
    expect(pageCalls(requests)[0].url).toMatch(/\/manager\/other\/pageData\/20%2F01\?clientType=H5$/);
    expect(wrapper.get('.title-layout').text()).toBe('春%26秋');
    expect(getStorageSync('cityCode')).toBe('110100');
  });

  it('hands the offers the city of Beijing', async () => {
    installFakeUi();
    serve({ json: page([{ type: 'activityProduct', options: { list: [{ id: 101 }] } }]) });
    const wrapper = await render();
    expect(wrapper.getComponent(TvlActivityProduct).props('leftCityMsg')).toEqual({
      currentCity: '北京',
      currentCode: '110100',
    });
  });

  // Paging depends on the last block alone: its model must be "goods". Goods followed by a title
  // leave it off.
  it.each([
    ['ends with goods', [title('a'), goods('goods')], true],
    ['has goods in the middle', [goods('goods'), title('a')], false],
  ])('pages the goods on only when the page %s', async (_case, list, enabled) => {
    installFakeUi();
    serve({ json: page(list) });
    const wrapper = await render();
    expect(wrapper.getComponent(Goods).props('enableBottomLoad')).toBe(enabled);
    expect(wrapper.get('.poster-views').attributes('data-enable-load')).toBe(String(enabled));
  });

  // The flag tells a failed load from an empty page. The first three answers give no page and
  // offer a reload, while unparsable page text counts as a page without blocks and offers none.
  it.each<[string, Answer, boolean]>([
    ['a refusal', { json: { success: false, code: 404, message: '页面不存在' } }, true],
    ['success without a page', { json: { success: true, code: 200, result: null } }, true],
    ['a server error', { json: 'oops', status: 500 }, true],
    // A text that does not parse is a page without blocks, as the operator's editor left it.
    [
      'a page text that does not parse',
      { json: { success: true, code: 200, result: { pageData: '{"list": [' } } },
      false,
    ],
  ])('stays without blocks and without a message after %s', async (_case, answer, offersRetry) => {
    const ui = installFakeUi();
    const requests = serve(answer, { json: page([title('回来了')]) });
    const wrapper = await render();
    expect(wrapper.findAll('.block-list > *')).toHaveLength(0);
    expect(ui.toasts).toEqual([]);
    const retry = wrapper.findAll('.van-button').find((button) => button.text() === '重新加载');
    expect(retry !== undefined).toBe(offersRetry);
    // The unparsable page has no button to press, so its case ends here.
    if (!retry) return;
    await retry.trigger('click');
    await flushPromises();
    expect(wrapper.get('.title-layout').text()).toBe('回来了');
    expect(pageCalls(requests)).toHaveLength(2);
  });

  it('shows the no-network notice while offline and loads again when the network comes back', async () => {
    installFakeUi();
    setDeviceBackend({ online: () => false });
    // One answer per load: mounting takes "一" even though the device is offline, the button takes
    // "二" and the `online` event takes "三".
    const requests = serve(
      { json: page([title('一')]) },
      { json: page([title('二')]) },
      { json: page([title('三')]) },
    );
    const wrapper = await render();
    expect(wrapper.text()).toContain('网络连接已断开');
    await wrapper.get('.network-notice .van-button').trigger('click');
    await flushPromises();
    expect(wrapper.get('.title-layout').text()).toBe('二');
    window.dispatchEvent(new Event('online'));
    await flushPromises();
    expect(wrapper.get('.title-layout').text()).toBe('三');
    expect(wrapper.find('.network-notice').exists()).toBe(false);
    expect(pageCalls(requests)).toHaveLength(3);
  });

  it('keeps the later page of two overlapping loads', async () => {
    installFakeUi();
    // The promise executor runs at once, so `release` is set before anything can call it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    const { setTransport } = await import('@/runtime/request');
    setTransport(async () => {
      calls++;
      // The number is taken before the wait. By the time the held first call resumes, `calls` has
      // moved on to 2, and reading it then would give the old answer the new title.
      const mine = calls;
      if (mine === 1) await held;
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        text: JSON.stringify(page([title(mine === 1 ? '旧的' : '新的')])),
      };
    });
    const wrapper = mount(PosterViews, { props: { pageDateId: '2001' } });
    mounted.push(wrapper);
    // The second load finishes completely while the first is still held. Releasing the first
    // afterwards makes the older answer arrive last, and it must not replace "新的".
    await (wrapper.vm as unknown as { init: () => Promise<void> }).init();
    release();
    await flushPromises();
    expect(wrapper.get('.title-layout').text()).toBe('新的');
  });
});
