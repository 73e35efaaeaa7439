import type { Component } from 'vue';
import { routes, routeTitle } from '@/config/routes';
import { showLocalPage } from './localPages';
import { createRouter } from './navigation';
import UnderConstruction from './shell/UnderConstruction.vue';

// One lazy chunk per page file: a route "pages/a/b" is the file src/pages/a/b.vue.
const pageFiles = import.meta.glob<{ default: Component }>('../pages/**/*.vue');

export async function loadPage(route: string): Promise<Component> {
  const load = pageFiles[`../${route}.vue`];
  return load ? (await load()).default : UnderConstruction;
}

export function createAppRouter() {
  // A page whose code did not arrive shows the error page, as a phone's web view does.
  return createRouter({ routes, loadPage, titleOf: routeTitle, onPageLoadError: () => showLocalPage('error') });
}
