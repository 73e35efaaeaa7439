import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { fail } from './envelope.ts';
import { guardRequests } from './guards.ts';
import { DEFAULT_PORT, isLocalOrigin } from './origin.ts';
import { registerRoutes } from './routes/index.ts';
import { createState, type State } from './state.ts';

export interface AppOptions {
  state?: State;
  /** Where handler failures are reported; tests pass a silent one. */
  logError?: (message: string, error: unknown) => void;
  /** The port the server listens on: its own origin and the Host names it answers to. */
  port?: number;
}

export function createApp(options: AppOptions = {}): Hono {
  const state = options.state ?? createState();
  const logError = options.logError ?? ((message, error) => console.error(message, error));
  const app = new Hono();

  app.use(
    '*',
    cors({
      origin: (origin) => (isLocalOrigin(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Content-Type', 'Accesstoken', 'accessToken', 'uuid', 'channel'],
      maxAge: 600,
    }),
  );
  // After CORS, so that the app can read a refusal.
  guardRequests(app, state, options.port ?? DEFAULT_PORT);

  registerRoutes(app, state);

  // The operator's server answers an unknown path with HTTP 200 and the envelope, and the
  // app is written against that.
  app.notFound((c) => c.json(fail(404, '接口不存在'), 200));

  app.onError((error, c) => {
    // Path only: the query may carry a token.
    logError(`[sample-server] ${c.req.method} ${c.req.path} failed:`, error);
    return c.json(fail(500, '服务器繁忙，请稍后再试'), 500);
  });

  return app;
}
