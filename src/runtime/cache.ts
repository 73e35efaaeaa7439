// The app's cache as a phone runtime offers it: its size, clearing it whole (iOS), and on Android
// the entries of the cache folder, each resolved and removed on its own. In a browser window the
// cache is the window's Cache Storage: each named cache stands for a folder of the cache folder.
// Session storage and the local key-value storage are never part of it: clearing the cache must
// not log the member out or lose a page's stored values.

/** An entry of the cache folder once resolved: a folder, or a plain file. */
export interface CacheEntry {
  name: string;
  isDirectory: boolean;
}

export interface CacheBackend {
  /** The cache's size in bytes. */
  size(): Promise<number>;
  /** Clears the whole cache, as iOS does it. */
  clear(): Promise<void>;
  /** The names of the entries in the cache folder. */
  list(): Promise<string[]>;
  /** The entry as a file-system entry; null when it cannot be read. */
  resolve(name: string): Promise<CacheEntry | null>;
  /** Removes a file, or a folder with its contents; false when that fails. */
  remove(entry: CacheEntry): Promise<boolean>;
}

function cacheStorage(): CacheStorage | null {
  return typeof caches === 'undefined' ? null : caches;
}

async function sizeOfCache(cache: Cache): Promise<number> {
  let total = 0;
  for (const request of await cache.keys()) {
    const response = await cache.match(request);
    if (!response) continue;
    const length = Number(response.headers.get('content-length'));
    total += Number.isFinite(length) && length > 0 ? length : (await response.blob()).size;
  }
  return total;
}

const browserCache: CacheBackend = {
  async size() {
    const store = cacheStorage();
    if (!store) return 0;
    let total = 0;
    for (const name of await store.keys()) total += await sizeOfCache(await store.open(name));
    return total;
  },
  async clear() {
    const store = cacheStorage();
    if (!store) return;
    for (const name of await store.keys()) await store.delete(name);
  },
  async list() {
    return (await cacheStorage()?.keys()) ?? [];
  },
  async resolve(name) {
    const store = cacheStorage();
    return store && (await store.has(name)) ? { name, isDirectory: true } : null;
  },
  async remove(entry) {
    return (await cacheStorage()?.delete(entry.name)) ?? false;
  },
};

let backend: CacheBackend = browserCache;

/** Tests put a cache of their own in place of the window's; null restores it. */
export function setCacheBackend(next: CacheBackend | null): void {
  backend = next ?? browserCache;
}

/** The cache's size in bytes, 0 when it cannot be read. */
export async function getCacheSize(): Promise<number> {
  try {
    const size = await backend.size();
    return Number.isFinite(size) && size > 0 ? Math.floor(size) : 0;
  } catch {
    return 0;
  }
}

export function clearCache(): Promise<void> {
  return backend.clear();
}

export function listCacheFolder(): Promise<string[]> {
  return backend.list().catch(() => []);
}

export function resolveCacheEntry(name: string): Promise<CacheEntry | null> {
  return backend.resolve(name).catch(() => null);
}

export function removeCacheEntry(entry: CacheEntry): Promise<boolean> {
  return backend.remove(entry).catch(() => false);
}
