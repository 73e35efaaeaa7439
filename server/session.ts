import type { Context } from 'hono';
import type { State } from './state.ts';

/** The access token the app sends back, or the empty text without one. */
export const tokenOf = (c: Context): string => c.req.header('Accesstoken') ?? '';

/** The member behind the caller's session, or null when the caller is not logged in. */
export const memberOf = (state: State, c: Context): string | null =>
  state.sessions.get(tokenOf(c))?.userId ?? null;
