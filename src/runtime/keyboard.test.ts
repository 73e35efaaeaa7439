/*
 * Tests the keyboard height follower against a fake visual viewport whose height the test sets
 * before it fires a resize event. The global is stubbed before the follower starts, since the
 * follower reads it once at that point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onKeyboardHeightChange } from './keyboard';

/** A visual viewport the test resizes, as a keyboard opening and closing does. */
function fakeViewport() {
  const target = new EventTarget();
  const viewport = Object.assign(target, { height: window.innerHeight, offsetTop: 0 });
  vi.stubGlobal('visualViewport', viewport);
  return (height: number) => {
    viewport.height = height;
    target.dispatchEvent(new Event('resize'));
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('onKeyboardHeightChange', () => {
  it('reports what the keyboard takes off the viewport, each change once, until stopped', () => {
    const resize = fakeViewport();
    const heights: number[] = [];
    const stop = onKeyboardHeightChange(({ height }) => heights.push(height));
    // The second resize measures 300 again and calls nothing; the full height measures 0, and the
    // 280 after stop has no listener left.
    resize(window.innerHeight - 300);
    resize(window.innerHeight - 300);
    resize(window.innerHeight);
    stop();
    resize(window.innerHeight - 280);
    expect(heights).toEqual([300, 0]);
  });

  it('follows nothing where the browser has no visual viewport', () => {
    vi.stubGlobal('visualViewport', undefined);
    const callback = vi.fn();
    expect(() => onKeyboardHeightChange(callback)()).not.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });
});
