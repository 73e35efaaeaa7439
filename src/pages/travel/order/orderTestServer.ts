// What the order pages' tests share: the server's calls answered from queues, and a settle step.
import { flushPromises } from '@vue/test-utils';
import { vi } from 'vitest';
import { setTransport } from '@/runtime/request';

/** An answer, or a function giving one (a promise holds the answer back). */
export type Answer = unknown | (() => unknown);

export const envelope = (result: unknown, fields: Record<string, unknown> = {}) => ({
  success: true,
  code: 200,
  message: 'success',
  result,
  ...fields,
});

export const refused = (message: string) => ({ success: false, code: 500, message, result: null });

/**
 * Answers each call, found by its path, from its own queue (the last answer repeats), and keeps
 * the bodies sent; an unknown path answers the 404 envelope.
 */
export function serveCalls<N extends string>(paths: Record<N, string>, queues: Record<N, Answer[]>) {
  const calls: Array<{ name: N; body: Record<string, unknown> }> = [];
  const names = Object.keys(paths) as N[];
  setTransport(async (request) => {
    const name = names.find((key) => request.url.includes(paths[key]));
    const json = (value: unknown) => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      text: JSON.stringify(value),
    });
    if (!name) return json({ success: false, code: 404, message: '接口不存在', result: null });
    calls.push({ name, body: request.body ? JSON.parse(String(request.body)) : {} });
    const queue = queues[name];
    const answer = queue.length > 1 ? queue.shift() : queue[0];
    return json(await (typeof answer === 'function' ? (answer as () => unknown)() : answer));
  });
  return { sent: (name: N) => calls.filter((call) => call.name === name).map((call) => call.body) };
}

/** Lets answers arrive and the page's short waits pass (with fake timers). */
export async function settle(ms = 0): Promise<void> {
  await flushPromises();
  if (ms) await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}
