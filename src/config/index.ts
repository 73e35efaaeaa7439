export { AppConfig, joinRoot, withSlash, withoutSlash } from './appConfig';
export { apiBase, apiHost } from './apiBase';
export type { ApiBase } from './apiBase';
export { ztIconObj, themeIcon } from './ztIconObj';
