import { getCurrentInstance, inject, onUnmounted } from 'vue';
import { PAGE_KEY, type PageHooks, type PageRecord } from './page';

/** The page that hosts the calling component, or null outside a page (the root app, a test mount). */
export function currentPage(): PageRecord | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null;
}

function register<K extends keyof PageHooks>(hook: K, handler: PageHooks[K][number]): void {
  const page = currentPage();
  if (!page) {
    console.warn(`${hook} registered outside a page is ignored`);
    return;
  }
  const list = page.hooks[hook] as Array<typeof handler>;
  list.push(handler);
  // A component inside a page can go before its page does: its handlers go with it.
  onUnmounted(() => {
    const at = list.indexOf(handler);
    if (at >= 0) list.splice(at, 1);
  });
}

export const onLoad = (handler: PageHooks['load'][number]) => register('load', handler);
export const onShow = (handler: PageHooks['show'][number]) => register('show', handler);
export const onReady = (handler: PageHooks['ready'][number]) => register('ready', handler);
export const onHide = (handler: PageHooks['hide'][number]) => register('hide', handler);
export const onUnload = (handler: PageHooks['unload'][number]) => register('unload', handler);
export const onPullDownRefresh = (handler: PageHooks['pullDownRefresh'][number]) =>
  register('pullDownRefresh', handler);
export const onReachBottom = (handler: PageHooks['reachBottom'][number]) => register('reachBottom', handler);
export const onPageScroll = (handler: PageHooks['pageScroll'][number]) => register('pageScroll', handler);
export const onBackPress = (handler: PageHooks['backPress'][number]) => register('backPress', handler);
export const onNavigationBarButtonTap = (handler: PageHooks['navigationBarButtonTap'][number]) =>
  register('navigationBarButtonTap', handler);
/** The page's share content; registering it gives the page the frame's share button. */
export function onShareAppMessage(handler: PageHooks['shareAppMessage'][number]): void {
  register('shareAppMessage', handler);
  const page = currentPage();
  if (page) page.view.shareable = true;
}
