/** The phone runtime layer: the only place that touches browser APIs. */
export * from './app';
export * from './bus';
export * from './cache';
export * from './device';
export * from './keyboard';
export * from './lifecycle';
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  NavigationError,
} from './navigation';
export { openOverlay } from './overlays';
export type { PageRecord, Query, ShareContent, ShareScene } from './page';
export * from './permissions';
export * from './request';
export * from './socket';
export * from './storage';
export * from './ui';
export * from './window';
export * from './video';
export * as wechat from './wechat';
