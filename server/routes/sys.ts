/*
 * Builds a router with no routes; the state goes unread.
 */
import { Hono } from 'hono';
import type { State } from '../state.ts';

export function sysRoutes(_state: State): Hono {
  const routes = new Hono();
  return routes;
}
