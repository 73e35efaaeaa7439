import type { ComponentPublicInstance } from 'vue';
import { PAGE_KEY, type PageRecord } from './page';

// What lies over a page (a picture preview, a sheet, a pop-up, a modal) closes before the page
// does: a back press closes the overlay opened last, and only when none is open does it go
// back. The runtime keeps the list, so every page gets this without a line of its own.

interface Overlay {
  /** The page it lies over; null for the runtime's own (preview, modal), which lie over all. */
  pageId: number | null;
  close: () => void;
}

const open: Overlay[] = [];

/** Marks an overlay as open; the returned function marks it closed again. */
export function openOverlay(close: () => void, pageId: number | null = null): () => void {
  const overlay: Overlay = { pageId, close };
  open.push(overlay);
  return () => {
    const at = open.indexOf(overlay);
    if (at >= 0) open.splice(at, 1);
  };
}

/** Closes the overlay opened last over this page (or over every page); false when none is open. */
export function closeTopOverlay(pageId: number | undefined): boolean {
  for (let at = open.length - 1; at >= 0; at--) {
    const overlay = open[at];
    if (overlay.pageId !== null && overlay.pageId !== pageId) continue;
    open.splice(at, 1);
    overlay.close();
    return true;
  }
  return false;
}

export function resetOverlays(): void {
  open.length = 0;
}

type Instance = ComponentPublicInstance & { $: { provides: Record<symbol, unknown> } };

const releases = new WeakMap<object, () => void>();

/**
 * Installed on the app: every Vant pop-up (sheets, pickers and pop-ups of the pages) registers
 * while it shows, and a back press closes it as a tap on its overlay would. A modal's pop-up is
 * left to the modal, which closes with its answer.
 */
export const overlayBackMixin = {
  created(this: Instance) {
    if (this.$options.name !== 'van-popup' || this.$parent?.$options.name === 'van-dialog') return;
    const page = this.$.provides[PAGE_KEY as symbol] as PageRecord | undefined;
    this.$watch(
      () => (this.$props as { show?: boolean }).show,
      (show: boolean | undefined) => {
        releases.get(this)?.();
        releases.delete(this);
        if (show)
          releases.set(
            this,
            openOverlay(() => this.$emit('update:show', false), page?.id ?? null),
          );
      },
      { immediate: true },
    );
  },
  unmounted(this: Instance) {
    releases.get(this)?.();
    releases.delete(this);
  },
};
