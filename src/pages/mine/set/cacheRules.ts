import {
  clearCache,
  getCacheSize,
  listCacheFolder,
  removeCacheEntry,
  resolveCacheEntry,
  showToast,
  type Platform,
} from '@/runtime';

const UNITS: Array<[number, string]> = [
  [1073741824, 'GB'],
  [1048576, 'MB'],
  [1024, 'KB'],
];

/** Two decimals, a half going up: 1.125 reads 1.13, which `toFixed` does not promise. */
function twoDecimals(value: number): string {
  return (Math.round(Number((value * 100).toPrecision(12))) / 100).toFixed(2);
}

/** The cache size text from the size in bytes (its whole part). */
export function fileSizeString(bytes: number): string {
  const n = Math.floor(Number.isFinite(bytes) && bytes > 0 ? bytes : 0);
  if (n === 0) return '0B';
  for (const [unit, name] of UNITS) if (n >= unit) return `${twoDecimals(n / unit)}${name}`;
  return `${n}B`;
}

export async function cacheSizeText(): Promise<string> {
  return fileSizeString(await getCacheSize());
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 });

/**
 * Clears the cache and calls `measured` with the new size text whenever it was worked out
 * again. On Android each entry of the cache folder is removed on its own: a folder that goes
 * reports itself, a plain file goes quietly, and an entry that cannot be read is reported and
 * skipped, so the others are still removed.
 */
export async function clearAppCache(platform: Platform, measured: (text: string) => void): Promise<void> {
  if (platform !== 'android') {
    await clearCache().catch(() => undefined);
    toast('缓存清理完成');
    measured(await cacheSizeText());
    return;
  }
  for (const name of await listCacheFolder()) {
    const entry = await resolveCacheEntry(name);
    if (!entry) {
      toast('文件路径读取失败');
      continue;
    }
    const removed = await removeCacheEntry(entry);
    if (removed && entry.isDirectory) {
      toast('缓存清理完成');
      measured(await cacheSizeText());
    }
  }
}
