import { mount } from '@vue/test-utils';
import { beforeEach } from 'vitest';
import { defineComponent, h, provide, type Component } from 'vue';
import { fire, PAGE_KEY, type PageRecord } from '@/runtime/page';
import type { TransportRequest } from '@/runtime/request';
import { createTestRouter, installFakeTransport, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';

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

/** A server answer as the passport endpoints give it, with `fields` over a plain success. */
export const envelope = (fields: Record<string, unknown> = {}) => ({
  success: true,
  code: 200,
  message: 'success',
  result: null,
  ...fields,
});

/**
 * A fake UI and a fake server answering with `answer`, new before each test of the calling
 * file; `sent` and `toasts` read what the test has asked of them so far.
 */
export function useFakeBackend(answer: Parameters<typeof installFakeTransport>[0]) {
  let ui: FakeUi;
  let requests: TransportRequest[];
  beforeEach(() => {
    ui = installFakeUi();
    requests = installFakeTransport(answer);
  });
  return {
    get ui() {
      return ui;
    },
    sent: (part: string) => requests.filter((request) => request.url.includes(part)),
    toasts: () => ui.toasts.map((toast) => toast.title),
  };
}
