import type { IncomingMessage, Server } from 'node:http';
import { WebSocketServer, type WebSocket } from 'ws';
import { isLocalOrigin, isOwnHost, ownOrigin } from './origin.ts';
import type { State } from './state.ts';
import { messageFrame, receiveFrame, replyTo, socketMember } from './routes/chat.ts';

export const CHAT_PATH = '/Peroda/websocket';
/** How long the other party takes to answer, as a person typing would. */
export const REPLY_AFTER_MS = 400;

export interface ChatSocket {
  /** Every socket closed at once (a reset, the server stopping). */
  closeAll(): void;
  /** Breaks off a member's sockets as a lost network does: the app sees 1006. */
  drop(userId: string): number;
  close(): void;
}

/**
 * The chat socket on the server's port: a member's session token in the address opens it; the
 * member's texts and goods cards are kept in the conversation and the other party answers each.
 */
export function attachChatSocket(server: Server, port: number, stateOf: () => State): ChatSocket {
  const members = new Map<WebSocket, string>();
  const chat = new WebSocketServer({
    server,
    path: CHAT_PATH,
    maxPayload: 1024 * 1024,
    // Browsers send an Origin on a socket too, but nothing enforces it for us: refuse pages
    // from other sites. Clients without one (tests, tools on this machine) are let in. The Host
    // must name this server, as for every other request (DNS rebinding). The address carries
    // the member's token: only a live session gets a socket.
    verifyClient: ({ origin, req }: { origin?: string; req: IncomingMessage }) =>
      isOwnHost(req.headers.host ?? '', port) &&
      (origin === undefined || isLocalOrigin(origin)) &&
      socketMember(stateOf(), req.url ?? '') !== null,
  });

  chat.on('connection', (socket, request) => {
    const state = stateOf();
    const member = socketMember(state, request.url ?? '');
    if (!member) {
      socket.close(1008);
      return;
    }
    members.set(socket, member);
    socket.on('message', (data, isBinary) => {
      if (isBinary) return;
      const kept = receiveFrame(state, member, data.toString());
      if (!kept) return;
      // The answer stays in the conversation even when the member has left the page meanwhile.
      setTimeout(() => {
        const reply = replyTo(state, kept, ownOrigin(port));
        if (reply && socket.readyState === socket.OPEN) socket.send(messageFrame(reply));
      }, REPLY_AFTER_MS).unref();
    });
    socket.on('close', () => members.delete(socket));
    socket.on('error', () => socket.terminate());
  });

  return {
    closeAll: () => chat.clients.forEach((client) => client.terminate()),
    drop(userId) {
      let dropped = 0;
      for (const [socket, member] of members)
        if (member === userId) {
          socket.terminate();
          dropped += 1;
        }
      return dropped;
    },
    close() {
      chat.clients.forEach((client) => client.terminate());
      chat.close();
    },
  };
}
