/*
 * Checks the error page against a fake bridge whose spies record calls: refresh is called directly
 * with a chosen history length, while the buttons are wired by startErrorPage and clicked through
 * dispatched events.
 */
import { describe, expect, it, vi } from 'vitest';
import { refresh, startErrorPage } from './error.js';

const fakeBridge = (historyLength: number) => ({
  historyLength: vi.fn(async () => historyLength),
  close: vi.fn(),
  back: vi.fn(),
  restart: vi.fn(),
});

describe('the error page', () => {
  // The back value lists the arguments of each call: with 3 entries, [[2]] means one call,
  // back(2), and [] means no call.
  it.each([
    [1, 'closes', { close: 1, back: [] }],
    [3, 'goes back two', { close: 0, back: [[2]] }],
  ])('"点击刷新" with %i history entries %s', async (length, _what, expected) => {
    const bridge = fakeBridge(length);
    await refresh(bridge as never);
    expect(bridge.close).toHaveBeenCalledTimes(expected.close);
    expect(bridge.back.mock.calls).toEqual(expected.back);
  });

  function page(isUserTap?: () => boolean) {
    document.body.innerHTML =
      '<button data-action="refresh">点击刷新</button><button data-action="close">点击关闭</button>' +
      '<button data-action="restart">点击重启</button>';
    const bridge = fakeBridge(1);
    startErrorPage(bridge as never, document, isUserTap);
    // A dispatched event has isTrusted false, so a test that wants its taps accepted passes its
    // own isUserTap.
    const tap = (action: string) =>
      document.querySelector(`[data-action="${action}"]`)!.dispatchEvent(new MouseEvent('click'));
    return { bridge, tap };
  }

  it('closes and restarts from its buttons', () => {
    const { bridge, tap } = page(() => true);
    tap('close');
    tap('restart');
    expect(bridge.close).toHaveBeenCalledOnce();
    expect(bridge.restart).toHaveBeenCalledOnce();
  });

  it('ignores clicks that a script made', () => {
    const { bridge, tap } = page();
    tap('close');
    tap('restart');
    tap('refresh');
    expect(bridge.close).not.toHaveBeenCalled();
    expect(bridge.restart).not.toHaveBeenCalled();
    // The choice between close and back depends on this length, so an unread length shows that
    // refresh never started.
    expect(bridge.historyLength).not.toHaveBeenCalled();
  });
});
