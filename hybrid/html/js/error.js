import { createBridge } from './bridge.js';

// The page shown in a web view whose content failed to load: reload, close or restart.

/**
 * "点击刷新": a web view with nothing to go back to closes; otherwise it goes back past the page
 * that failed.
 * @param {ReturnType<typeof createBridge>} bridge
 */
export async function refresh(bridge) {
  const length = Number(await bridge.historyLength());
  if (!(length > 1)) bridge.close();
  else bridge.back(2);
}

/** A tap counts when the user made it, not a script. */
const byUser = (/** @type {Event} */ event) => event.isTrusted;

/**
 * @param {ReturnType<typeof createBridge>} bridge
 * @param {Document} doc
 */
export function startErrorPage(bridge, doc = document, isUserTap = byUser) {
  /** @type {Record<string, () => unknown>} */
  const actions = {
    refresh: () => refresh(bridge),
    close: () => bridge.close(),
    restart: () => bridge.restart(),
  };
  for (const button of doc.querySelectorAll('[data-action]')) {
    button.addEventListener('click', (event) => {
      if (!isUserTap(event)) return;
      const action = actions[/** @type {HTMLElement} */ (button).dataset.action ?? ''];
      if (action) void action();
    });
  }
}

if (typeof document !== 'undefined' && document.documentElement.dataset.localPage === 'error') {
  startErrorPage(createBridge());
}
