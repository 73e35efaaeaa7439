import { getStorageSync, setStorageSync } from '@/runtime/storage';

const SHOW_KEY = 'show';

/** True until the first-run consent has been given, so true on a fresh installation. */
export function getShow(): boolean {
  return getStorageSync<boolean>(SHOW_KEY) !== false;
}

export function setShow(show: boolean): void {
  setStorageSync(SHOW_KEY, show);
}
