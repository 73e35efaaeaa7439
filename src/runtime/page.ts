import { reactive, shallowRef, type Component, type InjectionKey, type ShallowRef } from 'vue';
import type { RouteEntry } from '@/config/routeTypes';

export type Query = Record<string, string>;

export interface PageHooks {
  load: Array<(query: Query) => void>;
  show: Array<() => void>;
  ready: Array<() => void>;
  hide: Array<() => void>;
  unload: Array<() => void>;
  pullDownRefresh: Array<() => void>;
  reachBottom: Array<() => void>;
  pageScroll: Array<(event: { scrollTop: number }) => void>;
  /** A handler that returns true keeps the page where it is. */
  backPress: Array<(event: { from: 'backbutton' | 'navigateBack' }) => boolean | void>;
  navigationBarButtonTap: Array<(event: { index: number; text: string }) => void>;
  /** Asked for what a share of the page carries, each time the user shares it. */
  shareAppMessage: Array<(event: { scene: ShareScene }) => ShareContent | void>;
}

export type ShareScene = 'chat' | 'timeline';

/** What a page gives a share: the card's title, the page path it opens, its picture. */
export interface ShareContent {
  title?: string;
  path?: string;
  imageUrl?: string;
}

export interface PageView {
  /** The title shown in the native title bar; set at run time by setNavigationBarTitle. */
  title: string;
  refreshing: boolean;
  scrollTop: number;
  /** Set when the page asks to scroll; the frame carries it out. */
  scrollRequest: { top: number; duration: number } | null;
  loaded: boolean;
  /** Set once the page gives share content; the frame then offers its share button. */
  shareable?: boolean;
  /** Set by setNavigationBarColor: the title bar's colours in place of the route's. */
  barColor?: { color: string; background: string; transition: string } | null;
}

/** One page on the stack (or one live tab page). */
export interface PageRecord {
  id: number;
  /** The route without its leading "/", e.g. "pages/travel/home/travelDetail". */
  route: string;
  /** The query as it was given: values are left as written, not decoded. */
  options: Query;
  fullPath: string;
  entry: RouteEntry;
  isTab: boolean;
  component: ShallowRef<Component | null>;
  hooks: PageHooks;
  view: PageView;
  /** True once the load handlers ran, so a tab shown again runs only its show handlers. */
  loadFired: boolean;
}

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page');

let nextId = 1;

function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    backPress: [],
    navigationBarButtonTap: [],
    shareAppMessage: [],
  };
}

export function createPageRecord(
  route: string,
  options: Query,
  entry: RouteEntry,
  isTab: boolean,
  title: string,
): PageRecord {
  const search = Object.entries(options)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  return {
    id: nextId++,
    route,
    options,
    fullPath: `/${route}${search ? `?${search}` : ''}`,
    entry,
    isTab,
    component: shallowRef(null),
    hooks: emptyHooks(),
    view: reactive({
      title,
      refreshing: false,
      scrollTop: 0,
      scrollRequest: null,
      loaded: false,
      barColor: null,
    }),
    loadFired: false,
  };
}

/** Runs the handlers of one hook; a failing handler is reported and does not stop the others. */
export function fire<K extends keyof PageHooks>(
  page: PageRecord,
  hook: K,
  ...args: Parameters<PageHooks[K][number]>
): unknown[] {
  const results: unknown[] = [];
  for (const handler of [...page.hooks[hook]]) {
    try {
      results.push((handler as (...a: unknown[]) => unknown)(...args));
    } catch (error) {
      console.error(`${page.route}: ${hook} handler failed`, error);
    }
  }
  return results;
}

/** Splits "a=1&b=2" into a record, leaving each value as written (pages decode what they need). */
export function parseQuery(search: string): Query {
  const query: Query = {};
  for (const pair of search.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const key = at >= 0 ? pair.slice(0, at) : pair;
    if (key) query[key] = at >= 0 ? pair.slice(at + 1) : '';
  }
  return query;
}

/** "/pages/a/b?x=1" → the route "pages/a/b" and its query. */
export function splitUrl(url: string): { route: string; query: Query } {
  const text = String(url ?? '').trim();
  const at = text.indexOf('?');
  const path = (at >= 0 ? text.slice(0, at) : text).replace(/^\/+/, '');
  return { route: path, query: at >= 0 ? parseQuery(text.slice(at + 1)) : {} };
}
