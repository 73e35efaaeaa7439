/*
 * Builds the server roots from two build settings while the module loads, so a missing setting
 * already throws on import.
 */
import { joinRoot, readSetting, withoutSlash } from './appConfig';

export interface ApiBase {
  readonly buyer: string;
  readonly common: string;
  readonly manager: string;
  readonly ticket: string;
}

/** The operator's API host, without a path and without a final "/". */
export const apiHost: string = withoutSlash(readSetting('VITE_API_HOST', import.meta.env.VITE_API_HOST));

/**
 * Freezing is shallow, which is enough here because the values are all strings.
 */
export const apiBase: ApiBase = Object.freeze({
  buyer: joinRoot(apiHost, 'buyer'),
  common: joinRoot(apiHost, 'common'),
  manager: joinRoot(apiHost, 'manager'),
  ticket: withoutSlash(readSetting('VITE_TICKET_SITE', import.meta.env.VITE_TICKET_SITE)),
});
