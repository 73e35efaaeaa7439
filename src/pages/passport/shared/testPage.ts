import { mount } from '@vue/test-utils';
import { defineComponent, h, provide, type Component } from 'vue';
import { fire, PAGE_KEY, type PageRecord } from '@/runtime/page';
import { createTestRouter } from '@/runtime/testing/fakes';

/**
 * Opens `url` on a test router whose page for that route is `component`, mounts it as the
 * shell would and fires its load. Pages it opens in turn are logging pages on the same router.
 */
export async function openPage(component: Component, url: string, below: string[] = []) {
  const route = url.split('?', 1)[0].replace(/^\//, '');
  const { router, log } = createTestRouter({ pages: { [route]: component } });
  for (const path of below) {
    if (path.includes('tabbar')) await router.switchTab(path);
    else await router.navigateTo(path);
  }
  await router.navigateTo(url);
  const page = router.stack[router.stack.length - 1];
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, page);
      return () => h(page.component.value as Component);
    },
  });
  const wrapper = mount(Host, { attachTo: document.body });
  router.pageMounted(page);
  return {
    router,
    log,
    page,
    wrapper,
    /** The routes on the stack, bottom first, with their queries. */
    paths: () => router.stack.map((entry: PageRecord) => entry.fullPath),
    unload() {
      fire(page, 'unload');
      wrapper.unmount();
    },
  };
}
