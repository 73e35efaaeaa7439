// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { createState } from '../state.ts';
import { call, login } from '../testCalls.ts';
import { receiveFrame, replyTo, socketMember } from './chat.ts';

/**
 * The origin expected in front of picture paths, and the one handed to replyTo directly.
 */
const ORIGIN = 'http://127.0.0.1:8787';
/**
 * The id of the member that login signs in by default; receiveFrame accepts a frame only if its
 * from field equals it.
 */
const ME = '1370001';
/**
 * Must match a seeded talk and its other party, because frames are checked against both ids.
 */
const SHANYE = { talkId: '880001', userId: '1520022' };

/**
 * Each call builds a fresh state, so unread marks and new messages do not leak between tests. The
 * state is returned as well, so the socket functions can work on the same conversations the app
 * serves.
 */
async function server() {
  const state = createState();
  const app = createApp({ state, logError: () => {} });
  const token = await login(app);
  return { state, app, token };
}

/**
 * Valid as it stands. Each refusal case overrides only the fields it is about, so the rest of the
 * frame cannot be what causes the null.
 */
const frame = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    operation_type: 'MESSAGE',
    to: SHANYE.userId,
    from: ME,
    message_type: 'MESSAGE',
    context: '你好',
    talk_id: SHANYE.talkId,
    ...fields,
  });

describe('the conversations', () => {
  it('lists the member’s three talks, newest first, and searches them by name', async () => {
    const { app, token } = await server();
    // An empty userName means no filter, so all three talks come back.
    const all = await call(app, '/buyer/im/talk/list?userName=', 'GET', undefined, token);
    expect(all.result.map((talk: { name: string }) => talk.name)).toEqual([
      '山野茶社旗舰店',
      'Neluvo官方客服',
      '云栖民宿',
    ]);
    expect(all.result[0]).toMatchObject({ storeFlag: true, unread: 3, lastMessageType: 'GOODS' });
    // The stored face holds a placeholder; the list must send it as a full address.
    expect(all.result[0].face).toBe(`${ORIGIN}/img/static/mall/store/22-logo.jpg`);
    expect(all.result[2]).toMatchObject({ face: '', lastMessageType: 'ORDER' });
    const found = await call(
      app,
      `/buyer/im/talk/list?userName=${encodeURIComponent('山野')}`,
      'GET',
      undefined,
      token,
    );
    expect(found.result.map((talk: { id: string }) => talk.id)).toEqual([SHANYE.talkId]);
  });

  it('has none for zhangwei and refuses a caller without a session', async () => {
    const { app } = await server();
    const other = await login(app, 'zhangwei', 'Neluvo#888');
    expect((await call(app, '/buyer/im/talk/list', 'GET', undefined, other)).result).toEqual([]);
    expect(await call(app, '/buyer/im/talk/list')).toMatchObject({ success: false, code: 20003 });
  });

  it('finds the talk with a user, opens one with a store, refuses an unknown user', async () => {
    const { app, token } = await server();
    const found = await call(app, `/buyer/im/talk/user/${SHANYE.userId}`, 'GET', undefined, token);
    expect(found.result.id).toBe(SHANYE.talkId);
    // No talk with this store is seeded, so the first call creates one, and the repeated call must
    // find that talk instead of opening another.
    const opened = await call(app, '/buyer/im/talk/user/1520012', 'GET', undefined, token);
    expect(opened.result).toMatchObject({ name: '长白山山货旗舰店', unread: 0 });
    const again = await call(app, '/buyer/im/talk/user/1520012', 'GET', undefined, token);
    expect(again.result.id).toBe(opened.result.id);
    expect((await call(app, '/buyer/im/talk/user/999', 'GET', undefined, token)).success).toBe(false);
  });
});

describe('the messages', () => {
  it('pages from the newest ten, each page oldest first, and reads the talk', async () => {
    const { app, token } = await server();
    const page = (n: number) =>
      call(
        app,
        `/buyer/im/message?talkId=${SHANYE.talkId}&pageSize=10&pageNumber=${n}`,
        'GET',
        undefined,
        token,
      );
    const first = (await page(1)).result;
    expect(first).toHaveLength(10);
    expect(first.map((message: { messageType: string }) => message.messageType)).toContain('ORDER');
    // Pages count back from the newest message, so the newest one is the last row of page one.
    expect(first.at(-1).messageType).toBe('GOODS');
    expect(JSON.parse(first.at(-1).text).thumbnail).toBe(`${ORIGIN}/img/static/goods/detail/361-1.jpg`);
    expect(first[0].createTime < first.at(-1).createTime).toBe(true);
    const second = (await page(2)).result;
    // Equal times are allowed, as neighbouring messages may share one.
    expect(second.at(-1).createTime <= first[0].createTime).toBe(true);
    // The talk has 23 messages: two full pages of ten leave three, and page four lies past the
    // start and is empty.
    expect((await page(3)).result).toHaveLength(3);
    expect((await page(4)).result).toEqual([]);
    // Fetching page one above cleared the three unread messages that the list reported at first.
    const list = await call(app, '/buyer/im/talk/list', 'GET', undefined, token);
    expect(list.result[0].unread).toBe(0);
  });

  it('does not show another member’s talk', async () => {
    const { app } = await server();
    const other = await login(app, 'zhangwei', 'Neluvo#888');
    const answer = await call(app, `/buyer/im/message?talkId=${SHANYE.talkId}`, 'GET', undefined, other);
    expect(answer.success).toBe(false);
  });

  it('clears every unread mark', async () => {
    const { app, token } = await server();
    const cleared = await call(app, '/buyer/im/message/clean/unread', 'PUT', undefined, token);
    expect(cleared).toMatchObject({ code: 200, message: '已清除全部未读' });
    const list = await call(app, '/buyer/im/talk/list', 'GET', undefined, token);
    // Checked through the list, so the reset must have reached the stored talks and not just the
    // reply.
    expect(list.result.map((talk: { unread: number }) => talk.unread)).toEqual([0, 0, 0]);
  });
});

describe('the chat socket', () => {
  it('knows the member by the token in the address only', async () => {
    const { state, token } = await server();
    expect(socketMember(state, `/Peroda/websocket?token=${token}`)).toBe(ME);
    expect(socketMember(state, '/Peroda/websocket?token=nope')).toBeNull();
    expect(socketMember(state, '/Peroda/websocket')).toBeNull();
  });

  it('keeps a text and a goods card and answers each as the other party', async () => {
    const { state, app, token } = await server();
    // Calls the function directly, without opening a socket; the state is shared with the app, so
    // the list request below sees what is stored here.
    const said = receiveFrame(state, ME, frame())!;
    expect(said).toMatchObject({ fromUser: ME, messageType: 'MESSAGE', text: '你好' });
    // The answer runs the other way: the party becomes the sender and the member the receiver,
    // within the same talk.
    expect(replyTo(state, said, ORIGIN)).toMatchObject({
      fromUser: SHANYE.userId,
      toUser: ME,
      talkId: SHANYE.talkId,
    });
    const goods = {
      id: 3601,
      goodsId: 360,
      thumbnail: 'x',
      goodsName: '五常稻花香大米 5kg 当季新米',
      price: 79.9,
    };
    const sent = receiveFrame(state, ME, frame({ message_type: 'GOODS', context: goods }))!;
    // A card arrives as an object but is kept as JSON text, so it has to be parsed before
    // comparing.
    expect(JSON.parse(sent.text)).toEqual(goods);
    expect(replyTo(state, sent, ORIGIN)!.text).toContain('五常稻花香大米');
    const list = await call(app, '/buyer/im/talk/list', 'GET', undefined, token);
    // The last message is the party's reply, so the list shows a plain text and not the goods card
    // sent just before it.
    expect(list.result[0]).toMatchObject({ id: SHANYE.talkId, lastMessageType: 'MESSAGE' });
    expect(list.result[0].lastTalkMessage).toContain('五常稻花香大米');
  });

  // The long text is one character over the limit of 500. The goods card fails because its context
  // is a string instead of an object, and the order card because members may send only texts and
  // goods.
  it.each([
    ['not JSON', '{'],
    ['another sender', frame({ from: '1370002' })],
    ['a talk of another party', frame({ to: '1510001' })],
    ['an unknown talk', frame({ talk_id: '1' })],
    ['an empty text', frame({ context: '' })],
    ['a text too long', frame({ context: '字'.repeat(501) })],
    ['a goods card as text', frame({ message_type: 'GOODS', context: '{"id":1}' })],
    ['an order card', frame({ message_type: 'ORDER', context: { sn: 'M1' } })],
  ])('refuses %s', async (_name, raw) => {
    const { state } = await server();
    expect(receiveFrame(state, ME, raw)).toBeNull();
  });
});
