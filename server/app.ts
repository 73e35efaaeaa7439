import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { fail } from './envelope.ts';
import { isLocalOrigin } from './origin.ts';
import { registerRoutes } from './routes/index.ts';
import { createState, type State } from './state.ts';

export interface AppOptions {
  state?: State;
  /** Where handler failures are reported; tests pass a silent one. */
  logError?: (message: string, error: unknown) => void;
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
