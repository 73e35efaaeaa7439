import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { createApp } from './app.ts';
import { createState } from './state.ts';
import { attachChatSocket } from './chatSocket.ts';
import { accounts } from './fixtures/passport/accounts.ts';

const HOST = '127.0.0.1';

function readPort(): number {
  const raw = process.env.SAMPLE_SERVER_PORT ?? '8787';
  const port = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!(port >= 1 && port <= 65535)) {
    console.error(`SAMPLE_SERVER_PORT must be a port number, got "${raw}"`);
    process.exit(1);
  }
  return port;
}

const port = readPort();
// The chat socket checks its token against the same sessions as the app's requests.
let state = createState();
let app = createApp({ port, state });

// The browser journeys share one server; each journey file starts from its first state, so that
// an order one journey leaves behind never changes what another counts. Only the journeys' own
// runner turns this on, and only a caller on this machine that is no web page can use it.
const RESET_PATH = '/__sample/reset';
// The journeys also break a member's chat sockets off, as a lost network does (1006), to see the
// chat come back by itself. Only the same runner may ask, the same way.
const DROP_PATH = '/__sample/chat/drop';
const resettable = process.env.SAMPLE_SERVER_RESETTABLE === '1';
function answer(request: Request): Response | Promise<Response> {
  const { pathname, searchParams } = new URL(request.url);
  if (resettable && request.method === 'POST' && pathname === RESET_PATH) {
    if (request.headers.has('origin')) return new Response(null, { status: 403 });
    chat.closeAll();
    state = createState();
    app = createApp({ port, state });
    return new Response(null, { status: 204 });
  }
  if (resettable && request.method === 'POST' && pathname === DROP_PATH) {
    if (request.headers.has('origin')) return new Response(null, { status: 403 });
    const userId = accounts.find((account) => account.username === searchParams.get('username'))?.userId;
    return Response.json({ dropped: userId ? chat.drop(userId) : 0 });
  }
  return app.fetch(request);
}

const server = serve({ fetch: answer, hostname: HOST, port }, (info) => {
  console.log(`Sample server on http://${HOST}:${info.port}`);
}) as Server;

server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} on ${HOST} is already in use`
      : `Sample server failed: ${error.message}`,
  );
  process.exit(1);
});

const chat = attachChatSocket(server, port, () => state);

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  chat.close();
  server.close(() => process.exit(0));
  // Keep-alive connections of the dev server would hold the close open.
  server.closeAllConnections?.();
  setTimeout(() => process.exit(0), 2000).unref();
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
