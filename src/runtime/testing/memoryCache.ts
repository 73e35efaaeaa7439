/*
 * Builds a cache backend over two maps of name to byte size. Its methods share them, so a removal
 * or a clear shows in the next size and list.
 */
import type { CacheBackend } from '../cache';

/** A cache in memory for tests: folders and files by name, a size, entries that cannot be read. */
export function memoryCache(options: {
  folders?: Record<string, number>;
  files?: Record<string, number>;
  unreadable?: string[];
  failing?: string[];
}) {
  const folders = new Map(Object.entries(options.folders ?? {}));
  const files = new Map(Object.entries(options.files ?? {}));
  const unreadable = new Set(options.unreadable ?? []);
  const failing = new Set(options.failing ?? []);
  let cleared = 0;
  const cache: CacheBackend & { cleared: () => number } = {
    size: async () => [...folders.values(), ...files.values()].reduce((sum, bytes) => sum + bytes, 0),
    clear: async () => {
      cleared++;
      folders.clear();
      files.clear();
    },
    // Unreadable names are listed yet resolve to null unless also given as a folder or file, and a
    // clear leaves them listed.
    list: async () => [...folders.keys(), ...files.keys(), ...unreadable],
    resolve: async (name) =>
      folders.has(name) ? { name, isDirectory: true } : files.has(name) ? { name, isDirectory: false } : null,
    remove: async (entry) => {
      // A failing entry stays in its map, so its bytes still count in size.
      if (failing.has(entry.name)) return false;
      return entry.isDirectory ? folders.delete(entry.name) : files.delete(entry.name);
    },
    cleared: () => cleared,
  };
  return cache;
}
