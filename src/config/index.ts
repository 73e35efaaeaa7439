export { AppConfig, joinRoot, withSlash, withoutSlash } from './appConfig';
export { apiBase, apiRoot } from './apiBase';
export type { ApiBase } from './apiBase';
export { ztIconObj, themeIcon } from './ztIconObj';
