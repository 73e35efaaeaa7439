/*
 * Stands in for the server and the app around a page, so a test can drive a booking page from its
 * first request to its last navigation. A test calls serve first, because openPage mounts the
 * shell and the page may send requests as soon as it is opened. After each click or released
 * reply, settle lets the results reach the screen before the test looks at frame or the router's
 * stack.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { vi } from 'vitest';
import type { Component } from 'vue';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateTo, reLaunch } from '@/runtime';
import type { Router } from '@/runtime/navigation';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { createTestRouter, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';

// What the booking pages' tests share: a server that answers each path from a queue (the last
// answer repeats; a function answer may hold its reply back), and a page opened over the home tab.

export const ok = (result: unknown, fields: Record<string, unknown> = {}) => ({
  success: true,
  code: 200,
  message: 'success',
  result,
  ...fields,
});
export const refused = (code: number, message: string) => ({ success: false, code, message, result: null });

export type Reply = unknown | ((request: TransportRequest) => unknown | Promise<unknown>);

export interface Call {
  path: string;
  url: string;
  body: Record<string, unknown> | null;
}

export function serve(queues: Record<string, Reply[]>) {
  const calls: Call[] = [];
  setTransport(async (request) => {
    // The longest matching fragment wins, so with keys '/order' and '/order/pay' a URL holding
    // both goes to '/order/pay', whatever order the keys were written in.
    const path = Object.keys(queues)
      .sort((a, b) => b.length - a.length)
      .find((fragment) => request.url.includes(fragment));
    // A URL that matches no key gets this body and is not recorded in calls.
    let json: unknown = { success: false, code: 404, message: '接口不存在', result: null };
    if (path) {
      calls.push({ path, url: request.url, body: request.body ? JSON.parse(String(request.body)) : null });
      const queue = queues[path];
      // shift shortens the caller's own array: [a, b] answers a, then b for every later call.
      // Build a fresh array for each test.
      const reply = queue.length > 1 ? queue.shift() : queue[0];
      json = typeof reply === 'function' ? await (reply as (r: TransportRequest) => unknown)(request) : reply;
    }
    // The HTTP status is 200 even for refusals; only the body's code and success tell them apart.
    return { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(json) };
  });
  const of = (path: string) => calls.filter((call) => call.path === path);
  return { calls, of };
}

/** A reply the test lets go when it likes. */
export function heldReply() {
  let release: (json: unknown) => void = () => undefined;
  // release takes effect only once a request has called reply; before that it does nothing. A
  // second request replaces the resolver, and the first can then no longer be let go.
  const reply = () => new Promise((resolve) => (release = resolve));
  return { reply, release: (json: unknown) => release(json) };
}

export interface Opened {
  ui: FakeUi;
  router: Router;
  wrapper: VueWrapper;
  frame: () => ReturnType<VueWrapper['get']>;
}

export async function openPage(route: string, page: Component, query: string): Promise<Opened> {
  const ui = installFakeUi();
  const { router } = createTestRouter({ pages: { [route]: page } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch('/pages/tabbar/home/index');
  await navigateTo(`/${route}?${query}`);
  await settle();
  // The frame is looked up on each call, so it reflects the current DOM; get throws once the
  // route's frame is gone.
  const frame = () => wrapper.get(`.rt-frame[data-route="${route}"]`);
  return { ui, router, wrapper, frame };
}

/** Lets answers arrive and, under a fake clock, `ms` pass. */
export async function settle(ms = 0) {
  // The first flush lets replies set their timers before the clock moves, the second lets work
  // started by those timers finish. A non-zero ms needs fake timers to be on.
  await flushPromises();
  if (ms) await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

export const stackOf = (router: Router) => router.stack.map((entry) => entry.fullPath);
