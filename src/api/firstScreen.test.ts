/*
 * Tests how the home layout is fetched early, handed out once and kept for the next start, and how
 * its first banner picture is found and preloaded. Network answers come from a fake transport and
 * preloaded addresses are collected in an array. The module holds its early answer and kept layout
 * in variables shared by these tests, so the order of calls within a test matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeTransport } from '@/runtime/testing/fakes';
import { removeStorageSync, setStorageSync } from '@/runtime/storage';

/**
 * `vi.mock` is moved above the other statements, so the array its factory uses has to be created
 * by `vi.hoisted` to exist in time.
 */
const preloaded = vi.hoisted(() => [] as string[]);
vi.mock('@/runtime/preload', () => ({
  preloadImage: (address: string) => {
    // A layout without a banner gives an empty address, which is not recorded.
    if (address) preloaded.push(address);
    return Promise.resolve();
  },
}));

const { LAST_LAYOUT_KEY, firstBanner, floorData, keepFloorData, lastFloorData, prefetchFloorData } =
  await import('./firstScreen');

const layoutText = (list: unknown[]) => JSON.stringify({ list });
/**
 * `pageData` is JSON text inside the JSON answer, so a layout is parsed separately from its
 * envelope.
 */
const envelope = (list: unknown[]) => ({ success: true, code: 200, result: { pageData: layoutText(list) } });
const carousel = (...img: unknown[]) => ({
  type: 'carousel',
  options: { list: img.map((src) => ({ img: src })) },
});

// Removing the stored text is not enough: a layout already read into memory is dropped by taking
// it with `lastFloorData`.
beforeEach(() => {
  preloaded.length = 0;
  removeStorageSync(LAST_LAYOUT_KEY);
  lastFloorData();
});

describe('the home layout asked for early', () => {
  it('is used once, and every later load asks the server again', async () => {
    const requests = installFakeTransport(() => ({
      json: { success: true, code: 200, result: { pageData: '{}' } },
    }));
    prefetchFloorData();
    await floorData();
    expect(requests).toHaveLength(1);
    await floorData();
    expect(requests).toHaveLength(2);
  });

  it('goes to the server when nothing was asked early', async () => {
    const requests = installFakeTransport(() => ({ json: { success: true } }));
    await floorData();
    expect(requests).toHaveLength(1);
  });

  it('asks for the first banner as soon as the layout answers', async () => {
    installFakeTransport(() => ({
      json: envelope([
        { type: 'menu', options: {} },
        carousel('https://img.example/a.jpg', 'https://img.example/b.jpg'),
      ]),
    }));
    prefetchFloorData();
    await floorData();
    // The preload callback hangs on the same promise that `floorData` returned; this gives it one
    // more microtask before the array is read.
    await Promise.resolve();
    expect(preloaded).toEqual(['https://img.example/a.jpg']);
  });

  it('draws the last visit’s layout at start-up, once, and asks for its banner at once', () => {
    installFakeTransport(() => ({ json: envelope([]) }));
    keepFloorData(layoutText([carousel('https://img.example/kept.jpg')]));
    prefetchFloorData();
    // Checked without an await: the kept layout's banner is requested before the fresh answer can
    // arrive.
    expect(preloaded).toEqual(['https://img.example/kept.jpg']);
    expect(lastFloorData()).toBe(layoutText([carousel('https://img.example/kept.jpg')]));
    expect(lastFloorData()).toBeNull();
  });

  it('keeps nothing from storage that is not a layout text', () => {
    // Stores an object where text is expected; the `typeof` check must turn it into null.
    setStorageSync(LAST_LAYOUT_KEY, { list: [] });
    installFakeTransport(() => ({ json: envelope([]) }));
    prefetchFloorData();
    expect(lastFloorData()).toBeNull();
  });
});

describe('the first banner of a layout', () => {
  it.each([
    [
      'the first picture of the first carousel',
      envelope([carousel('/img/a.jpg'), carousel('/img/b.jpg')]),
      '/img/a.jpg',
    ],
    ['nothing without a carousel', envelope([{ type: 'menu', options: {} }]), ''],
    ['nothing for an address that is not a picture’s', envelope([carousel('javascript:alert(1)')]), ''],
    ['nothing for a refusal', { success: false, result: null }, ''],
    ['nothing for a layout that does not parse', { success: true, result: { pageData: '{"list": [' } }, ''],
    ['nothing for an answer that is not a record', 'oops', ''],
  ])('is %s', (_case, body, address) => {
    expect(firstBanner(body)).toBe(address);
  });
});
