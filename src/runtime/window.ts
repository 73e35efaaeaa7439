import { activeRouter } from './navigation';
import { currentPage } from './lifecycle';
import type { PageRecord } from './page';

function targetPage(): PageRecord | undefined {
  // Called from a page's own code, the page is the caller's; otherwise the top one.
  return currentPage() ?? activeRouter().top.value;
}

export function setNavigationBarTitle(options: { title: string }): void {
  const page = targetPage();
  if (page) page.view.title = String(options.title ?? '');
}

export function startPullDownRefresh(): void {
  const page = activeRouter().top.value;
  if (page?.entry.window.pullDownRefresh) page.view.refreshing = true;
}

export function stopPullDownRefresh(): void {
  for (const page of activeRouter().mounted.value) page.view.refreshing = false;
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const page = activeRouter().top.value;
  if (page)
    page.view.scrollRequest = { top: Math.max(0, options.scrollTop), duration: options.duration ?? 300 };
}

export interface NavigationBarColor {
  /** The text and icons: black or white, as a phone runtime allows. */
  frontColor: '#000000' | '#ffffff';
  backgroundColor: string;
  animation?: { duration?: number; timingFunc?: 'linear' | 'easeIn' | 'easeOut' | 'easeInOut' };
}

const TIMINGS = { linear: 'linear', easeIn: 'ease-in', easeOut: 'ease-out', easeInOut: 'ease-in-out' };

/** Recolours the page's native title bar, changing over the animation's time. */
export function setNavigationBarColor(options: NavigationBarColor): void {
  const page = targetPage();
  if (!page) return;
  const duration = Math.max(0, Number(options.animation?.duration) || 0);
  page.view.barColor = {
    color: options.frontColor === '#ffffff' ? '#ffffff' : '#000000',
    background: String(options.backgroundColor ?? ''),
    transition: duration
      ? `${duration}ms ${TIMINGS[options.animation?.timingFunc ?? 'linear'] ?? 'linear'}`
      : '',
  };
}

/**
 * Whether the end of the page that holds `element` is in sight without scrolling: such a page can
 * never be pulled up, so it never reaches its bottom. False outside a page frame or before layout.
 */
export function pageEndInSight(element: Element | null | undefined): boolean {
  const scroller = element?.closest<HTMLElement>('.rt-frame__scroll');
  if (!scroller?.clientHeight) return false;
  return scroller.scrollHeight <= scroller.clientHeight;
}
