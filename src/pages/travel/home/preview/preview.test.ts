/*
 * Opens the preview page through the router with an encoded item and checks its three outcomes: a
 * document in an iframe, a list of pictures, or the empty state. openPreview puts the home tab
 * beneath it first, then waits for lazily loaded code before a test looks at the page. Loading and
 * failure are steered by hand, through the iframe's load event and a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { createTestRouter, installFakeUi } from '@/runtime/testing/fakes';
import Preview from '../preview.vue';

const PREVIEW = 'pages/travel/home/preview';

async function openPreview(item: string) {
  const ui = installFakeUi();
  const { router } = createTestRouter({ pages: { [PREVIEW]: Preview } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await router.reLaunch('/pages/tabbar/home/index');
  await router.navigateTo(`/${PREVIEW}?item=${item}`);
  await flushPromises();
  // Pending dynamic imports have to finish before the last flush can render what they bring.
  await vi.dynamicImportSettled();
  await flushPromises();
  return { ui, frame: () => wrapper.find(`[data-route="${PREVIEW}"]`) };
}

/**
 * The item travels as JSON inside one query value, so its quotes, colons and slashes must be
 * encoded.
 */
const item = (value: unknown) => encodeURIComponent(JSON.stringify(value));

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the preview page', () => {
  it('shows a contract in the document viewer, loading until it has loaded', async () => {
    const src = 'http://127.0.0.1:8787/img/static/minapp_travel/36cb9cd0ea1c4a76b4518777d1c23556.pdf';
    const { frame } = await openPreview(item({ type: '2', src, name: '预览文档' }));
    const viewer = frame().find('iframe.previewer__document');
    expect(viewer.attributes('src')).toBe(src);
    expect(frame().text()).toContain('文档加载中');
    // Fired by hand, so the test does not depend on the address being reachable.
    await viewer.trigger('load');
    expect(frame().text()).not.toContain('文档加载中');
  });

  it('shows a failure with a way to load again when the document never loads', async () => {
    // Must come before openPreview: a timeout started on the real clock would not react to the
    // advance below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { frame } = await openPreview(item({ type: '2', src: 'https://img.test/a.pdf' }));
    vi.advanceTimersByTime(20000);
    await flushPromises();
    expect(frame().text()).toContain('文档加载失败');
    await frame().get('.previewer__retry').trigger('click');
    await flushPromises();
    // Only the iframe's return is checked, which shows that retrying starts a new load and does
    // not just hide the message.
    expect(frame().find('iframe.previewer__document').exists()).toBe(true);
  });

  it('shows three pictures of type "1" and opens the one tapped', async () => {
    const pictures = ['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'];
    const { frame, ui } = await openPreview(item({ type: '1', src: pictures }));
    const shown = frame().findAll('img.previewer__picture');
    expect(shown.map((picture) => picture.attributes('src'))).toEqual(pictures);
    await shown[1].trigger('click');
    // The index counts from 0, so the second picture is current 1, and the full list goes along
    // for swiping.
    expect(ui.previews).toEqual([{ urls: pictures, current: 1 }]);
  });

  // One item cannot be parsed, the other parses but has an address that must never reach an
  // iframe.
  it.each([
    ['bad JSON', encodeURIComponent('{')],
    ['a javascript: address', item({ type: '2', src: 'javascript:alert(1)' })],
  ])('shows the empty state for %s, without a frame', async (_name, raw) => {
    const { frame } = await openPreview(raw);
    expect(frame().find('iframe').exists()).toBe(false);
    expect(frame().text()).toContain('文件无法预览');
  });
});
