import type { IncomingMessage, Server } from 'node:http';
import { serve } from '@hono/node-server';
import { WebSocketServer } from 'ws';
import { createApp } from './app.ts';
import { isLocalOrigin, isOwnHost } from './origin.ts';

const HOST = '127.0.0.1';
const CHAT_PATH = '/Peroda/websocket';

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
let app = createApp({ port });

// The browser journeys share one server; each journey file starts from its first state, so that
// an order one journey leaves behind never changes what another counts. Only the journeys' own
// runner turns this on, and only a caller on this machine that is no web page can use it.
const RESET_PATH = '/__sample/reset';
const resettable = process.env.SAMPLE_SERVER_RESETTABLE === '1';
function answer(request: Request): Response | Promise<Response> {
  if (resettable && request.method === 'POST' && new URL(request.url).pathname === RESET_PATH) {
    if (request.headers.has('origin')) return new Response(null, { status: 403 });
    app = createApp({ port });
    return new Response(null, { status: 204 });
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

const chat = new WebSocketServer({
  server,
  path: CHAT_PATH,
  maxPayload: 1024 * 1024,
  // Browsers send an Origin on a socket too, but nothing enforces it for us: refuse pages
  // from other sites. Clients without one (tests, tools on this machine) are let in. The Host
  // must name this server, as for every other request (DNS rebinding).
  verifyClient: ({ origin, req }: { origin?: string; req: IncomingMessage }) =>
    isOwnHost(req.headers.host ?? '', port) && (origin === undefined || isLocalOrigin(origin)),
});

chat.on('connection', (socket) => {
  socket.on('message', (data, isBinary) => {
    if (isBinary) return;
    const text = data.toString();
    try {
      JSON.parse(text);
    } catch {
      return;
    }
    socket.send(text);
  });
  socket.on('error', () => socket.terminate());
});

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  for (const client of chat.clients) client.terminate();
  chat.close();
  server.close(() => process.exit(0));
  // Keep-alive connections of the dev server would hold the close open.
  server.closeAllConnections?.();
  setTimeout(() => process.exit(0), 2000).unref();
}

process.on('SIGINT', stop);
process.on('SIGTERM', stop);
