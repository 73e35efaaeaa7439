/*
 * Checks that a newer request or a cancel makes earlier ones stale, whatever order their answers
 * arrive in.
 */
import { describe, expect, it } from 'vitest';
import { latest } from './latest';

/**
 * A promise settled from outside lets a test choose which request answers first.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('latest', () => {
  it('drops an answer that arrives after a newer request began', async () => {
    const only = latest();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = only.run(() => first.promise);
    const b = only.run(() => second.promise);
    // The newer request answers first here; the older one was already stale from the moment the
    // second run began.
    second.resolve('new');
    first.resolve('old');
    expect(await a).toEqual({ stale: true });
    expect(await b).toEqual({ stale: false, value: 'new' });
  });

  it('passes on the failure of the latest request and swallows that of a stale one', async () => {
    const only = latest();
    const stale = only.run(() => Promise.reject(new Error('old')));
    // The rejection is handled in a later microtask, so this cancel still comes first and the
    // error turns into a stale outcome.
    only.cancel();
    await expect(stale).resolves.toEqual({ stale: true });
    await expect(only.run(() => Promise.reject(new Error('now')))).rejects.toThrow('now');
  });

  it('lets a caller check by hand, and cancel makes every open check false', () => {
    const only = latest();
    const first = only.begin();
    expect(first()).toBe(true);
    const second = only.begin();
    expect([first(), second()]).toEqual([false, true]);
    only.cancel();
    expect(second()).toBe(false);
  });
});
