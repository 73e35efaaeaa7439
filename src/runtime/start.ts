import { watch } from 'vue';
import { fireAppHide, fireAppShow, fireLaunch, handleReopenMessage } from './app';
import { setActiveRouter, type Router } from './navigation';

/**
 * Connects the router and the app lifecycle to the browser: the back button is a back press,
 * a hidden tab or window is the app going to the background, and a message from our own origin
 * re-opens the app with a link.
 */
export function connectBrowser(router: Router): () => void {
  setActiveRouter(router);

  const guard = { halvora: 'guard' };
  const ensureGuard = () => {
    if (router.stack.length > 1 && history.state?.halvora !== 'guard') history.pushState(guard, '');
  };
  const onPopState = () => {
    const handled = router.backPress();
    // Still somewhere to go back to (or the page kept itself): the next back press is ours too.
    if (handled) queueMicrotask(() => history.pushState(guard, ''));
  };
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') {
      router.appHidden();
      fireAppHide();
    } else {
      fireAppShow();
      router.appShown();
    }
  };
  const onMessage = (event: MessageEvent) => void handleReopenMessage(event);

  history.replaceState({ halvora: 'base' }, '');
  window.addEventListener('popstate', onPopState);
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('message', onMessage);
  // While there is a page to go back to, one history entry above the base catches the back button.
  const stopWatching = watch(() => router.stack.length, ensureGuard);
  return () => {
    window.removeEventListener('popstate', onPopState);
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('message', onMessage);
    stopWatching();
  };
}

/** Runs the root app's launch and first show, after the root app has mounted. */
export function launchApp(): void {
  fireLaunch();
  fireAppShow();
}
