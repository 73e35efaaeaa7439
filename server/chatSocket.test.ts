// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { createState } from './state.ts';
import { attachChatSocket, CHAT_PATH, type ChatSocket } from './chatSocket.ts';

const ME = '1370001';
let server: Server;
let chat: ChatSocket;

/**
 * The server has to listen before the socket is attached: port 0 lets the system pick a free port,
 * and attachChatSocket needs the real number to check the Host header. The state holds one live
 * session, "tok", and the returned function opens a client with any token.
 */
async function start() {
  const state = createState();
  state.sessions.set('tok', { userId: ME, createdAt: Date.now() });
  server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const port = (server.address() as { port: number }).port;
  chat = attachChatSocket(server, port, () => state);
  return (token: string) => new WebSocket(`ws://127.0.0.1:${port}${CHAT_PATH}?token=${token}`);
}

// The chat is closed first because server.close calls back only once all connections have ended,
// and a socket left open would hold it up.
afterEach(async () => {
  chat?.close();
  await new Promise((done) => server?.close(done));
});

/**
 * A refused handshake arrives as an error event, so the promise rejects instead of waiting for an
 * open that never comes.
 */
const opened = (socket: WebSocket) =>
  new Promise<void>((done, fail) => {
    socket.on('open', () => done());
    socket.on('error', fail);
  });
const nextFrame = (socket: WebSocket) =>
  new Promise<Record<string, unknown>>((done) =>
    socket.once('message', (data) => done(JSON.parse(String(data)))),
  );
const closed = (socket: WebSocket) => new Promise<number>((done) => socket.on('close', (code) => done(code)));

describe('the chat socket', () => {
  it('refuses an address without a live session', async () => {
    const connect = await start();
    const socket = connect('nope');
    // When verifyClient returns false, ws answers the upgrade with HTTP 401, and the client puts
    // that status in its error message.
    await expect(opened(socket)).rejects.toThrow(/401/);
  });

  it('answers a text as the other party of the conversation', async () => {
    const connect = await start();
    const socket = connect('tok');
    await opened(socket);
    const frame = {
      operation_type: 'MESSAGE',
      to: '1520022',
      from: ME,
      message_type: 'MESSAGE',
      context: '你好',
      talk_id: '880001',
    };
    socket.send(JSON.stringify(frame));
    // Listening after the send is early enough, since the reply comes only after REPLY_AFTER_MS
    // and no event can fire between the two statements.
    const answer = await nextFrame(socket);
    // The parties are swapped: the text went from ME to 1520022, so the reply must come from
    // 1520022 and go to ME in the same conversation.
    expect(answer).toMatchObject({
      messageResultType: 'MESSAGE',
      result: { talkId: '880001', fromUser: '1520022', toUser: ME, messageType: 'MESSAGE' },
    });
    socket.close();
  });

  it('breaks a member’s sockets off abnormally, as a lost network does', async () => {
    const connect = await start();
    const socket = connect('tok');
    await opened(socket);
    // The close listener is attached before the drop, so the event cannot be missed. Code 1006 is
    // never sent over the wire; the client reports it when the connection ends without a close
    // frame, which is what terminate causes.
    const code = closed(socket);
    expect(chat.drop(ME)).toBe(1);
    expect(await code).toBe(1006);
  });
});
