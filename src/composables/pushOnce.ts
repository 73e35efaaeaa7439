import { navigateTo } from '@/runtime';

/**
 * Opens a page by push; a second tap while the first page is still on its way opens nothing,
 * so a quick double tap never stacks the same page twice.
 */
export function pushOnce(): (url: string) => void {
  let opening = false;
  return (url) => {
    if (opening || !url) return;
    opening = true;
    navigateTo(url)
      .catch((error: Error) => console.warn(error.message))
      .finally(() => (opening = false));
  };
}
