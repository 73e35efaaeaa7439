/*
 * Checks how byte counts are worded and how clearing the cache behaves on each platform, using an
 * in-memory cache backend. Each clearing test installs its backend before calling `clearAppCache`,
 * and collects the toasts and the size texts reported along the way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCacheBackend } from '@/runtime/cache';
import { memoryCache } from '@/runtime/testing/memoryCache';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { cacheSizeText, clearAppCache, fileSizeString } from './cacheRules';

describe('fileSizeString', () => {
  // The unit is picked before rounding, so 1048575 bytes read 1024.00KB and not 1.00MB. 1152 bytes
  // are 1.125KB, shown as 1.13KB. Fractions of a byte are dropped, and negative or NaN counts read
  // 0B.
  it.each([
    [0, '0B'],
    [1, '1B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1024 + 128, '1.13KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
    [5 * 1073741824, '5.00GB'],
    [1023.9, '1023B'],
    [-5, '0B'],
    [Number.NaN, '0B'],
  ])('reads %s bytes as %s', (bytes, text) => {
    expect(fileSizeString(bytes)).toBe(text);
  });
});

describe('clearing the cache', () => {
  let ui: FakeUi;
  beforeEach(() => (ui = installFakeUi()));
  afterEach(() => setCacheBackend(null));
  const toasts = () => ui.toasts.map((toast) => toast.title);

  it('on iOS clears the whole cache, says so once and measures again', async () => {
    const cache = memoryCache({ folders: { pictures: 4096 } });
    setCacheBackend(cache);
    const sizes: string[] = [];
    await clearAppCache('ios', (text) => sizes.push(text));
    expect(cache.cleared()).toBe(1);
    expect(toasts()).toEqual(['缓存清理完成']);
    expect(sizes).toEqual(['0B']);
  });

  it('on Android removes every folder with one toast each, files quietly, and reports an unreadable entry', async () => {
    setCacheBackend(
      memoryCache({
        folders: { pictures: 2048, pages: 1024 },
        files: { 'log.txt': 10 },
        unreadable: ['broken'],
      }),
    );
    const sizes: string[] = [];
    await clearAppCache('android', (text) => sizes.push(text));
    expect(toasts()).toEqual(['缓存清理完成', '缓存清理完成', '文件路径读取失败']);
    // Of 3082 bytes, 1034 remain after `pictures` (1.01KB) and 10 after `pages`. Removing the file
    // reports no size.
    expect(sizes).toEqual(['1.01KB', '10B']);
    expect(await cacheSizeText()).toBe('0B');
  });

  it('on Android empties a folder of plain files without a toast; a failed removal shows nothing', async () => {
    setCacheBackend(memoryCache({ files: { a: 100, b: 200 }, folders: { stuck: 50 }, failing: ['stuck'] }));
    const sizes: string[] = [];
    await clearAppCache('android', (text) => sizes.push(text));
    expect(toasts()).toEqual([]);
    expect(sizes).toEqual([]);
    // The files' 300 bytes are gone, and the folder that could not be removed keeps its 50.
    expect(await cacheSizeText()).toBe('50B');
  });
});
