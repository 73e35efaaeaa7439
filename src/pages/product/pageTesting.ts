import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import { vi } from 'vitest';
import AppShell from '@/runtime/shell/AppShell.vue';
import { reLaunch } from '@/runtime';
import { createTestRouter, installFakeTransport } from '@/runtime/testing/fakes';
import type { TransportRequest } from '@/runtime/request';
import type { Router } from '@/runtime/navigation';

// Page tests of the mall: a page opened in the shell over the real route table, and a server
// that answers each path from a table of handlers.

export const envelope = (result: unknown, fields: Record<string, unknown> = {}) => ({
  success: true,
  code: 200,
  message: 'success',
  result,
  ...fields,
});

export type Answer = unknown | ((request: TransportRequest, url: URL) => unknown);

/** Answers each request by the first path fragment it contains; any other path is a 404 envelope. */
export function serve(table: Record<string, Answer>) {
  const requests = installFakeTransport((request) => {
    const url = new URL(request.url);
    const key = Object.keys(table).find((path) => url.pathname.includes(path));
    if (!key) return { json: { success: false, code: 404, message: '接口不存在', result: null } };
    const answer = table[key];
    return {
      json:
        typeof answer === 'function'
          ? (answer as (r: TransportRequest, u: URL) => unknown)(request, url)
          : answer,
    };
  });
  const of = (path: string) => requests.filter((request) => new URL(request.url).pathname.includes(path));
  return { requests, of };
}

export async function settle(ms = 0) {
  await flushPromises();
  if (ms) await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

let shown: VueWrapper | null = null;

/** Opens `route` with its query in the shell; the route's own page component is given. */
export async function openPage(
  route: string,
  page: Component,
  search = '',
  pages: Record<string, Component> = {},
) {
  const { router } = createTestRouter({ pages: { [route]: page, ...pages } });
  shown = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${route}${search ? `?${search}` : ''}`);
  await settle();
  const frame = () => shown!.get(`.rt-frame[data-route="${route}"]`);
  return { router, frame, wrapper: shown };
}

export function closePage() {
  shown?.unmount();
  shown = null;
  document.body.innerHTML = '';
}

/** What the runtime does for the page on top when the user reaches its bottom or pulls it down. */
export function act(router: Router, hook: 'reachBottom' | 'pullDownRefresh') {
  for (const handler of router.top.value?.hooks[hook] ?? []) handler();
}
