// The video tab is built as a bundle of its own, so it forms the roots itself from the same
// build settings as the rest of the app; keys and values match the app's apiBase.

export interface ApiBase {
  readonly buyer: string;
  readonly common: string;
  readonly manager: string;
  readonly ticket: string;
}

const withoutSlash = (value: string): string => value.trim().replace(/\/+$/, '');
const joinRoot = (root: string, word: string): string => `${withoutSlash(root)}/${word}`;

function readSetting(name: string, value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`The build setting ${name} is missing; add it to .env or the environment.`);
  }
  return value.trim();
}

const apiHost = withoutSlash(readSetting('VITE_API_HOST', import.meta.env.VITE_API_HOST));

export const apiBase: ApiBase = Object.freeze({
  buyer: joinRoot(apiHost, 'buyer'),
  common: joinRoot(apiHost, 'common'),
  manager: joinRoot(apiHost, 'manager'),
  ticket: withoutSlash(readSetting('VITE_TICKET_SITE', import.meta.env.VITE_TICKET_SITE)),
});
