/*
 * Checks that the bridge settles a question only with a message from the expected window and
 * origin, using a bare event target and a mocked host.
 */
import { expect, it, vi } from 'vitest';
import { createBridge } from './bridge.js';

it("takes answers only from the app's window on the app's origin", async () => {
  const self = new EventTarget() as unknown as Window;
  const host = { postMessage: vi.fn() } as unknown as Window;
  const bridge = createBridge({ host, self, origin: 'http://app.test' });
  const answer = bridge.historyLength();
  // Replies are matched by id, so the test takes it from the posted question.
  const { id } = (host.postMessage as ReturnType<typeof vi.fn>).mock.calls[0][0];
  const reply = (source: unknown, origin: string, result: unknown) =>
    self.dispatchEvent(
      Object.assign(new Event('message'), { source, origin, data: { channel: 'halvora-local-page', id, result } }),
    );
  // The wrong source (9) and wrong origin (8) must leave the question waiting; the promise then
  // resolves to 2.
  reply({}, 'http://app.test', 9);
  reply(host, 'http://evil.test', 8);
  reply(host, 'http://app.test', 2);
  await expect(answer).resolves.toBe(2);
  expect(host.postMessage).toHaveBeenCalledWith(
    { channel: 'halvora-local-page', id, action: 'historyLength' },
    'http://app.test',
  );
});
