import { Hono } from 'hono';
import { ok } from '../envelope.ts';
import type { State } from '../state.ts';

export function buyerRoutes(_state: State): Hono {
  const routes = new Hono();
  // Lets a test or a person check the server is up without touching any state.
  routes.get('/ping', (c) => c.json(ok({ pong: true })));
  return routes;
}
