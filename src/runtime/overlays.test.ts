/*
 * Checks that a back press closes what lies over the top page before it leaves the page. The tests
 * mount the app shell with a test router and `overlayBackMixin`, open a page over the home tab,
 * then press back and compare the route stack. Sheets come from a page's own pop-up, while the
 * preview, modal and action sheet come from the `ui` calls. Promises are flushed between steps so
 * that views are rendered before the next press.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, ref, resolveComponent } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { Popup } from 'vant';
import AppShell from './shell/AppShell.vue';
import { createTestRouter } from './testing/fakes';
import { overlayBackMixin } from './overlays';
import { previewImage, showActionSheet, showModal } from './ui';

const DETAIL = 'pages/travel/home/travelDetail';
const ORDER = 'pages/travel/home/orderComplete';

/** A page with a bottom sheet, open from the start. */
function pageWithSheet(name: string) {
  // Lives outside the component, so a test can read it directly; the pop-up's `update:show` event
  // writes it when a back press closes the sheet.
  const show = ref(true);
  const page = defineComponent({
    components: { VanPopup: Popup },
    setup: () => () =>
      h('div', [
        h(resolveComponent('van-popup') as typeof Popup, {
          show: show.value,
          'onUpdate:show': (open: boolean) => (show.value = open),
          class: `sheet-${name}`,
        }),
      ]),
  });
  return { page, show };
}

async function start(pages: Record<string, ReturnType<typeof defineComponent>>) {
  const { router } = createTestRouter({ pages });
  const wrapper = mount(AppShell, {
    props: { router },
    attachTo: document.body,
    global: { mixins: [overlayBackMixin] },
  });
  // Gives the stack a bottom page: with one page left and no overlay open, `backPress` returns
  // false and pops nothing.
  await router.reLaunch('/pages/tabbar/home/index');
  await flushPromises();
  const routes = () => router.stack.map((page) => page.route);
  // `backPress` answers at once, but the pop it starts runs in the router's queue, so the flush
  // must come before the routes are read.
  const back = async () => {
    const handled = router.backPress();
    await flushPromises();
    return handled;
  };
  return { router, wrapper, routes, back };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the back button and what lies over a page', () => {
  it('closes an open sheet first, then leaves the page', async () => {
    const sheet = pageWithSheet('detail');
    const { router, routes, back } = await start({ [DETAIL]: sheet.page });
    await router.navigateTo(`/${DETAIL}`);
    await flushPromises();
    // True alone does not prove the sheet closed, since a press that pops a page returns true too;
    // the unchanged two-route stack does.
    expect(await back()).toBe(true);
    expect(sheet.show.value).toBe(false);
    expect(routes()).toEqual(['pages/tabbar/home/index', DETAIL]);
    await back();
    expect(routes()).toEqual(['pages/tabbar/home/index']);
  });

  it('leaves a sheet of the page below alone', async () => {
    const below = pageWithSheet('detail');
    const { router, routes, back } = await start({ [DETAIL]: below.page });
    await router.navigateTo(`/${DETAIL}`);
    await router.navigateTo(`/${ORDER}`);
    await flushPromises();
    // The open sheet carries the lower page's id, so this press skips it and pops the top page,
    // taking the stack from three to two.
    await back();
    expect(routes()).toEqual(['pages/tabbar/home/index', DETAIL]);
    expect(below.show.value).toBe(true);
    await back();
    expect(below.show.value).toBe(false);
    expect(routes()).toEqual(['pages/tabbar/home/index', DETAIL]);
  });

  it('closes the picture preview and stays on the page', async () => {
    const { router, routes, back } = await start({});
    await router.navigateTo(`/${DETAIL}`);
    await flushPromises();
    previewImage({ urls: ['/a.png', '/b.png'], current: 1 });
    await flushPromises();
    expect(document.querySelector('.van-image-preview')).not.toBeNull();
    expect(await back()).toBe(true);
    expect(routes()).toEqual(['pages/tabbar/home/index', DETAIL]);
    await back();
    expect(routes()).toEqual(['pages/tabbar/home/index']);
  });

  it('answers a modal as its cancel button would', async () => {
    const { router, routes, back } = await start({});
    await router.navigateTo(`/${DETAIL}`);
    await flushPromises();
    // Kept without awaiting: the promise settles only with the back press below.
    const answer = showModal({ title: '提示', content: '确定吗？' });
    await flushPromises();
    await back();
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true });
    expect(routes()).toEqual(['pages/tabbar/home/index', DETAIL]);
  });

  it('cancels the action sheet', async () => {
    const { router, routes, back } = await start({});
    await router.navigateTo(`/${DETAIL}`);
    await flushPromises();
    // The catch is attached before the press, so the rejection is handled when it comes and can be
    // compared as plain text.
    const chosen = showActionSheet({ itemList: ['拍照', '相册'] }).catch((error: Error) => error.message);
    await flushPromises();
    await back();
    expect(await chosen).toBe('showActionSheet:fail cancel');
    expect(routes()).toEqual(['pages/tabbar/home/index', DETAIL]);
  });
});
