import { computed, markRaw, shallowReactive, type Component } from 'vue';
import type { RouteEntry } from '@/config/routeTypes';
import { closeTopOverlay } from './overlays';
import { createPageRecord, fire, splitUrl, type PageRecord, type Query } from './page';

export interface RouterOptions {
  routes: RouteEntry[];
  /** Loads the page component of a route ("pages/a/b"); each page is its own chunk. */
  loadPage: (route: string) => Promise<Component>;
  /** The title a native title bar shows for a route. */
  titleOf: (entry: RouteEntry) => string;
  /** A page's code failed to load for a page about to show (a prefetch does not count). */
  onPageLoadError?: (route: string, error: unknown) => void;
}

export class NavigationError extends Error {
  constructor(public readonly errMsg: string) {
    super(errMsg);
    this.name = 'NavigationError';
  }
}

export interface Router {
  /** The page stack, bottom first; the bottom is the current tab when one shows. */
  readonly stack: PageRecord[];
  /** Every page that is mounted: live tab pages and the stack above them. */
  readonly mounted: { value: PageRecord[] };
  readonly top: { value: PageRecord | undefined };
  navigateTo(options: { url: string } | string): Promise<void>;
  redirectTo(options: { url: string } | string): Promise<void>;
  reLaunch(options: { url: string } | string): Promise<void>;
  switchTab(options: { url: string } | string): Promise<void>;
  navigateBack(options?: { delta?: number }): Promise<void>;
  getCurrentPages(): PageRecord[];
  /**
   * Starts the app on a page whose code loads only once it shows: the navigation calls made
   * before `buildVisible` (a launch link) apply first, so a page opened over it does not wait.
   */
  launch(options: { url: string } | string): Promise<void>;
  /** After the navigation calls queued so far, loads and draws every visible page not yet built. */
  buildVisible(): Promise<void>;
  /** Fetches a page's code ahead of its first opening. */
  prefetch(route: string): Promise<void>;
  /** The frame calls this once the page's view is on screen. */
  pageMounted(page: PageRecord): void;
  /** A back press from the device (here: the browser's back button). Returns true when it was handled. */
  backPress(): boolean;
  /** The app went to the background or came back. */
  appHidden(): void;
  appShown(): void;
}

function urlOf(options: { url: string } | string): string {
  return typeof options === 'string' ? options : String(options?.url ?? '');
}

export function createRouter({ routes, loadPage, titleOf, onPageLoadError }: RouterOptions): Router {
  const byRoute = new Map(routes.map((entry) => [entry.path.replace(/^\//, ''), entry]));
  const stack = shallowReactive<PageRecord[]>([]);
  const tabs = shallowReactive(new Map<string, PageRecord>());
  // Navigation calls apply one after another in call order, even though pages load lazily.
  let queue: Promise<unknown> = Promise.resolve();
  // Pages on the stack whose code has not been asked for yet.
  const unbuilt = new Set<PageRecord>();
  let launching = false;

  const top = computed(() => stack[stack.length - 1]);
  const mounted = computed(() => {
    const pages = [...tabs.values()];
    for (const page of stack) if (!page.isTab) pages.push(page);
    return pages;
  });

  /** The pages that show: the top one and those a transparent page above lets through. */
  function visiblePages(): PageRecord[] {
    const pages: PageRecord[] = [];
    for (let i = stack.length - 1; i >= 0; i--) {
      pages.push(stack[i]);
      if (!stack[i].entry.window.transparentBackground) break;
    }
    return pages;
  }

  function build(page: PageRecord): void {
    if (!unbuilt.delete(page)) return;
    loadPage(page.route).then(
      (component) => (page.component.value = markRaw(component)),
      (error: unknown) => {
        // Its code did not arrive: the next time it shows, it is asked for again.
        console.error(`${page.route}: page code failed to load`, error);
        onPageLoadError?.(page.route, error);
        unbuilt.add(page);
      },
    );
  }

  function buildShown(): void {
    if (launching) return;
    for (const page of visiblePages()) build(page);
  }

  function serial<T>(task: () => Promise<T>): Promise<T> {
    const step = async () => {
      try {
        return await task();
      } finally {
        buildShown();
      }
    };
    const run = queue.then(step, step);
    queue = run.catch(() => undefined);
    return run;
  }

  function resolve(method: string, url: string): { route: string; query: Query; entry: RouteEntry } {
    const { route, query } = splitUrl(url);
    const entry = byRoute.get(route);
    if (!route || !entry) throw new NavigationError(`${method}:fail page "${route}" is not found`);
    return { route, query, entry };
  }

  async function createPage(route: string, query: Query, entry: RouteEntry): Promise<PageRecord> {
    const isTab = !!entry.meta?.isTabBar;
    const page = createPageRecord(route, query, entry, isTab, titleOf(entry));
    let component: Component;
    try {
      component = await loadPage(route);
    } catch (error) {
      onPageLoadError?.(route, error);
      throw error;
    }
    page.component.value = markRaw(component);
    return page;
  }

  function unload(page: PageRecord): void {
    unbuilt.delete(page);
    fire(page, 'unload');
    if (page.isTab) tabs.delete(page.route);
  }

  function hideTop(): void {
    if (top.value) fire(top.value, 'hide');
  }

  /** Pages below a transparent page still show, so they are not hidden by it. */
  const refuseTab = (method: string, entry: RouteEntry) => {
    if (entry.meta?.isTabBar) throw new NavigationError(`${method}:fail can not ${method} a tabbar page`);
  };

  const router: Router = {
    stack,
    mounted,
    top,
    navigateTo: (options) =>
      serial(async () => {
        const { route, query, entry } = resolve('navigateTo', urlOf(options));
        refuseTab('navigateTo', entry);
        const page = await createPage(route, query, entry);
        hideTop();
        stack.push(page);
      }),
    redirectTo: (options) =>
      serial(async () => {
        const { route, query, entry } = resolve('redirectTo', urlOf(options));
        refuseTab('redirectTo', entry);
        const page = await createPage(route, query, entry);
        const current = stack.pop();
        if (current) {
          if (current.isTab) {
            // A tab below stays alive; only its view leaves the top.
            stack.push(current);
            fire(current, 'hide');
          } else unload(current);
        }
        stack.push(page);
      }),
    reLaunch: (options) =>
      serial(async () => {
        const { route, query, entry } = resolve('reLaunch', urlOf(options));
        const page = await createPage(route, query, entry);
        while (stack.length) {
          const closing = stack.pop()!;
          unload(closing);
        }
        for (const tab of [...tabs.values()]) unload(tab);
        if (page.isTab) tabs.set(route, page);
        stack.push(page);
      }),
    switchTab: (options) =>
      serial(async () => {
        // A tab is switched to without a query.
        const { route, entry } = resolve('switchTab', urlOf(options));
        if (!entry.meta?.isTabBar)
          throw new NavigationError('switchTab:fail can not switch to no-tabBar page');
        if (stack.length === 1 && stack[0].route === route) return;
        let target = tabs.get(route);
        if (!target) target = await createPage(route, {}, entry);
        const leaving = top.value;
        if (leaving?.isTab) fire(leaving, 'hide');
        while (stack.length && !stack[stack.length - 1].isTab) unload(stack.pop()!);
        stack.splice(0, stack.length, target);
        if (tabs.has(route)) fire(target, 'show');
        else tabs.set(route, target);
      }),
    navigateBack: (options) =>
      serial(async () => {
        const delta = Math.max(1, Math.floor(Number(options?.delta ?? 1)) || 1);
        if (stack.length <= 1) return;
        const closing = Math.min(delta, stack.length - 1);
        for (let i = 0; i < closing; i++) unload(stack.pop()!);
        if (top.value) fire(top.value, 'show');
      }),
    getCurrentPages: () => [...stack],
    launch: (options) => {
      launching = true;
      return serial(async () => {
        const { route, query, entry } = resolve('reLaunch', urlOf(options));
        const page = createPageRecord(route, query, entry, !!entry.meta?.isTabBar, titleOf(entry));
        while (stack.length) unload(stack.pop()!);
        for (const tab of [...tabs.values()]) unload(tab);
        unbuilt.add(page);
        if (page.isTab) tabs.set(route, page);
        stack.push(page);
      });
    },
    prefetch: async (route) => {
      await loadPage(route.replace(/^\/+/, ''));
    },
    buildVisible: () =>
      serial(async () => {
        launching = false;
      }),
    pageMounted(page) {
      if (page.loadFired) return;
      page.loadFired = true;
      page.view.loaded = true;
      // The benchmark reads these marks; they cost next to nothing.
      if (typeof performance !== 'undefined' && performance.mark)
        performance.mark(`page-rendered:${page.route}`);
      fire(page, 'load', { ...page.options });
      // A page pushed and covered before it mounted does not show.
      if (top.value === page) fire(page, 'show');
      fire(page, 'ready');
    },
    backPress() {
      const page = top.value;
      if (!page) return false;
      // What lies over the page closes first; the page stays where it is.
      if (closeTopOverlay(page.id)) return true;
      const kept = fire(page, 'backPress', { from: 'backbutton' }).some((result) => result === true);
      if (kept) return true;
      if (page.entry.window.disableSwipeBack) return true;
      if (page.entry.meta?.isQuit || stack.length <= 1) return false;
      void router.navigateBack();
      return true;
    },
    appHidden() {
      if (top.value?.loadFired) fire(top.value, 'hide');
    },
    appShown() {
      if (top.value?.loadFired) fire(top.value, 'show');
    },
  };
  return router;
}

let active: Router | null = null;

/** The router that the navigation calls below act on: the app's own, or a test's. */
export function setActiveRouter(router: Router | null): void {
  active = router;
}

export function activeRouter(): Router {
  if (!active) throw new NavigationError('navigation:fail the app has not started');
  return active;
}

export const navigateTo = (options: { url: string } | string) => activeRouter().navigateTo(options);
export const redirectTo = (options: { url: string } | string) => activeRouter().redirectTo(options);
export const reLaunch = (options: { url: string } | string) => activeRouter().reLaunch(options);
export const switchTab = (options: { url: string } | string) => activeRouter().switchTab(options);
export const navigateBack = (options?: { delta?: number }) => activeRouter().navigateBack(options);
export const getCurrentPages = () => (active ? active.getCurrentPages() : []);

/** Fetches a page's code ahead of a tap that opens it; nothing is built and failures are dropped. */
export function prefetchPage(route: string): void {
  if (active) void active.prefetch(route).catch(() => undefined);
}
