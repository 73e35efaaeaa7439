/**
 * Synchronous key-value storage. Values are JSON-encoded so that numbers, booleans and records
 * come back as they went in; a value that some other writer left unencoded comes back as text.
 */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

function browserBackend(): StorageBackend {
  return {
    getItem: (key) => window.localStorage.getItem(key),
    setItem: (key, value) => window.localStorage.setItem(key, value),
    removeItem: (key) => window.localStorage.removeItem(key),
    clear: () => window.localStorage.clear(),
    keys: () => Object.keys(window.localStorage),
  };
}

export function memoryBackend(initial: Record<string, string> = {}): StorageBackend {
  const map = new Map(Object.entries(initial));
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  };
}

let backend: StorageBackend | null = null;
function store(): StorageBackend {
  if (!backend) {
    try {
      window.localStorage.getItem('');
      backend = browserBackend();
    } catch {
      // No local storage (a locked-down browser, or no window at all): keep the session in memory.
      backend = memoryBackend();
    }
  }
  return backend;
}

export function setStorageBackend(next: StorageBackend): void {
  backend = next;
}

/** The stored value, or '' when nothing is stored (as a phone runtime answers). */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = store().getItem(key);
  if (raw === null) return '';
  try {
    return JSON.parse(raw) as T;
  } catch {
    return raw as unknown as T;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    store().setItem(key, JSON.stringify(value === undefined ? null : value));
  } catch (error) {
    // A full or disabled storage must not take the page down with it.
    console.error(`storage: could not keep "${key}"`, error);
  }
}

export function removeStorageSync(key: string): void {
  store().removeItem(key);
}

export function clearStorageSync(): void {
  store().clear();
}

export function getStorageInfoSync(): { keys: string[] } {
  return { keys: store().keys() };
}

interface Callbacks<T> {
  success?: (result: T) => void;
  fail?: (error: { errMsg: string }) => void;
  complete?: () => void;
}

/** The callback form, for pages that read a value without waiting on it. */
export function getStorage<T = unknown>(options: { key: string } & Callbacks<{ data: T }>): void {
  queueMicrotask(() => {
    const raw = store().getItem(options.key);
    if (raw === null) options.fail?.({ errMsg: 'getStorage:fail data not found' });
    else options.success?.({ data: getStorageSync<T>(options.key) as T });
    options.complete?.();
  });
}

export function setStorage(options: { key: string; data: unknown } & Callbacks<void>): void {
  queueMicrotask(() => {
    setStorageSync(options.key, options.data);
    options.success?.();
    options.complete?.();
  });
}
