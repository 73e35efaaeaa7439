// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { envelope, openPage, useFakeBackend } from '@/pages/passport/shared/testPage';
import { fire } from '@/runtime/page';
import { setSocketFactory } from '@/runtime';
import { installFakeSockets, type FakeWebSocket } from '@/runtime/testing/fakeSocket';
import { storage } from '@/store/storage';
import Chat from './index.vue';

/**
 * The same id goes into the stored user info, so messages with this sender count as the member's
 * own.
 */
const ME = '1370001';
const SHOP = { id: '880001', userId: '1520022', name: '山野茶社旗舰店', face: '' };
/**
 * The height each row adds to the list in the layout replacement below; ten rows make 500.
 */
const ROW = 50;

/** Messages `from`..`to` of the conversation, oldest first, every third one the member's. */
const messages = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, at) => {
    // Numbers divisible by three belong to the member: in 14 to 23 these are 15, 18 and 21.
    const n = from + at;
    return {
      id: `m${n}`,
      text: `第${n}条`,
      messageType: 'MESSAGE',
      fromUser: n % 3 === 0 ? ME : SHOP.userId,
      talkId: SHOP.id,
    };
  });

/**
 * History answers by page number. The backend looks them up when a request comes in, so a test can
 * replace an entry between two requests.
 */
let pages: Record<number, unknown>;
const backend = useFakeBackend((request) => {
  const url = new URL(request.url);
  // Checked before any path, so without a token even the history and goods requests are refused
  // with code 20003.
  if (!request.headers.Accesstoken)
    return { json: envelope({ success: false, code: 20003, message: '请先登录' }) };
  if (url.pathname.endsWith('/im/message')) {
    // A page number without an entry is answered with an empty list, which is how the end of the
    // history looks to the page.
    const answer = pages[Number(url.searchParams.get('pageNumber'))];
    return { json: answer ?? envelope({ result: [] }) };
  }
  if (url.pathname.includes('/goods/goods/sku/'))
    return {
      json: envelope({
        result: {
          data: {
            id: 3601,
            goodsId: 360,
            goodsName: '五常稻花香大米 5kg',
            price: 79.9,
            thumbnail: 'http://img/1.jpg',
          },
        },
      }),
    };
  // The id differs from SHOP.id on purpose: a history request with 880009 proves that the page
  // used the conversation it looked up and not the stored one.
  if (url.pathname.includes('/im/talk/user/'))
    return { json: envelope({ result: { ...SHOP, id: '880009' } }) };
  return { json: envelope() };
});

let sockets: FakeWebSocket[];

beforeAll(() => {
  // jsdom lays nothing out: the message list is as high as the rows it holds.
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    // The height is counted anew on each read, so it grows as soon as rows are added. The scroll
    // checks depend on that; every other element reports 0.
    get(this: HTMLElement) {
      return this.classList.contains('im-chat__list')
        ? this.querySelectorAll('.im-chat__row').length * ROW
        : 0;
    },
  });
});

// Runs before each chat opens, because the page needs the token, the member and the other party
// from storage. Setting them anew also undoes a test that emptied the token, and the new socket
// list makes sockets[0] the first one of the current test.
beforeEach(() => {
  storage.setAccessToken('tok');
  storage.setUserInfo({ id: ME, nickName: '李小雨' });
  storage.setTalkToUser(SHOP);
  sockets = installFakeSockets();
  pages = {
    1: envelope({ result: messages(14, 23) }),
    2: envelope({ result: messages(4, 13) }),
    3: envelope({ result: messages(1, 3) }),
  };
});
// Takes the fake factory out again, so that it does not outlive the test that installed it.
afterEach(() => setSocketFactory(null));

/**
 * Opens the chat on top of the list page and lets the first answers settle, so callers find the
 * history already drawn.
 */
async function openChat(query = `talkId=${SHOP.id}`) {
  const chat = await openPage(Chat as Component, `/pages/im/index?${query}`, ['/pages/im/list']);
  await flushPromises();
  return chat;
}

/**
 * The bubble texts in the order they are drawn, oldest first.
 */
const rows = (chat: Awaited<ReturnType<typeof openChat>>) =>
  chat.wrapper.findAll('.im-chat__row').map((row) => row.find('.im-chat__bubble').text());
/**
 * Fires the pull-down and waits for its answer. Tests that need two pull-downs in flight fire the
 * event themselves instead.
 */
const pullDown = async (chat: Awaited<ReturnType<typeof openChat>>) => {
  fire(chat.page, 'pullDownRefresh');
  await flushPromises();
};
const frames = (socket: FakeWebSocket) => socket.sent.map((text) => JSON.parse(text));

describe('the chat page history', () => {
  it('shows the first page at the end, then puts each earlier page in front and keeps the view', async () => {
    const chat = await openChat();
    expect(rows(chat)).toEqual(messages(14, 23).map((message) => message.text));
    // Ten rows of 50 make the list 500 high, so a scroll target of at least 500 lies at its end.
    expect(chat.page.view.scrollRequest?.top).toBeGreaterThanOrEqual(10 * ROW);
    expect(chat.wrapper.findAll('.im-chat__row--mine')).toHaveLength(3);
    await pullDown(chat);
    expect(backend.sent('pageNumber=2')).toHaveLength(1);
    expect(rows(chat).slice(0, 2)).toEqual(['第4条', '第5条']);
    // The message that was first stays in view: the page scrolls down by what went in front.
    expect(chat.page.view.scrollRequest?.top).toBe(10 * ROW);
    chat.unload();
  });

  it('asks a page again after it failed, and never twice while it is on its way', async () => {
    const chat = await openChat();
    // The failed answer must not use the page number up: the next pull-down has to ask for page 2
    // again.
    pages[2] = envelope({ success: false, code: 500, result: null });
    await pullDown(chat);
    pages[2] = envelope({ result: messages(4, 13) });
    // Both events fire before any answer can settle, so the second meets a load still on its way
    // and must not start another.
    fire(chat.page, 'pullDownRefresh');
    fire(chat.page, 'pullDownRefresh');
    await flushPromises();
    // The failed answer, then one load for the two pull-downs.
    expect(backend.sent('pageNumber=2')).toHaveLength(2);
    expect(rows(chat)).toHaveLength(20);
    await pullDown(chat);
    expect(backend.sent('pageNumber=3')).toHaveLength(1);
    // Past the end: nothing comes, nothing changes, and the same page is asked next time.
    await pullDown(chat);
    await pullDown(chat);
    // The empty page 4 does not move the page number on, so both pull-downs ask for it. The rows
    // stay at 10 + 10 + 3 = 23.
    expect(backend.sent('pageNumber=4')).toHaveLength(2);
    expect(rows(chat)).toHaveLength(23);
    chat.unload();
  });

  it('shows what the member sent here once when a later page reaches back over it', async () => {
    const chat = await openChat();
    // The socket has to be open first, as a submit on a connecting one sends nothing.
    sockets[0].open();
    const input = chat.wrapper.get('input');
    // Six texts and six answers move the server's pages on by twelve.
    for (let n = 1; n <= 6; n++) {
      await input.setValue(`问${n}`);
      await chat.wrapper.get('form').trigger('submit');
      sockets[0].receive(JSON.stringify({ messageResultType: 'MESSAGE', result: { id: `r${n}`, text: `答${n}`, messageType: 'MESSAGE', fromUser: SHOP.userId, talkId: SHOP.id } })); // prettier-ignore
    }
    await flushPromises();
    // Builds a message as the server's history holds it. The member's text gets an id there, n1,
    // which the frame sent from here did not carry, so the page cannot rely on the id alone to
    // recognise its own text.
    const kept = (id: string, text: string, fromUser: string) => ({
      id,
      text,
      messageType: 'MESSAGE',
      fromUser,
      talkId: SHOP.id,
    });
    // With twelve newer messages the history holds 35. Counted from the newest in tens, page 1 is
    // 问2 to 答6 and page 2 is messages 16 to 23 plus 问1 and 答1, all of which are on screen already.
    pages[2] = envelope({
      result: [...messages(16, 23), kept('n1', '问1', ME), kept('r1', '答1', SHOP.userId)],
    });
    // Messages 14 and 15 are shown already, so only 6 to 13 are new here.
    pages[3] = envelope({ result: messages(6, 15) });
    await pullDown(chat);
    await pullDown(chat);
    const shown = rows(chat);
    expect(shown.filter((text) => text === '问1')).toHaveLength(1);
    expect(shown.slice(0, 8)).toEqual(messages(6, 13).map((message) => message.text));
    // Ten from the first page, twelve from the exchange and eight from page 3.
    expect(shown).toHaveLength(10 + 12 + 8);
    chat.unload();
  });

  it('opened with a user only, finds the conversation and reads its history', async () => {
    // The query has no talkId, so the page must first ask for the conversation with this user and
    // only then for its history.
    const chat = await openChat(`userId=${SHOP.userId}`);
    expect(backend.sent(`/im/talk/user/${SHOP.userId}`)).toHaveLength(1);
    expect(backend.sent('talkId=880009')).toHaveLength(1);
    chat.unload();
  });
});

describe('the chat page without a session', () => {
  it('opens the login page once and no socket; back with a session, the chat starts', async () => {
    // Empties the token the setup stored, so the backend refuses this visit's requests.
    storage.setAccessToken('');
    const chat = await openChat();
    expect(sockets).toHaveLength(0);
    expect(chat.paths().filter((path) => path.includes('login'))).toHaveLength(1);
    expect(chat.wrapper.text()).toContain('去登录');
    // Nobody to send as: no input until the member is back.
    expect(chat.wrapper.find('form').exists()).toBe(false);
    storage.setAccessToken('tok');
    // Stands for the return from the login page: the token is stored first, then the page shows
    // again and has to start the socket and the history by itself.
    fire(chat.page, 'show');
    await flushPromises();
    expect(sockets).toHaveLength(1);
    expect(chat.wrapper.find('form').exists()).toBe(true);
    expect(rows(chat)).toHaveLength(10);
    chat.unload();
  });

  it('opened with a user only, also asks for the login, and finds the conversation once back', async () => {
    storage.setAccessToken('');
    const chat = await openChat(`userId=${SHOP.userId}`);
    expect(chat.paths().filter((path) => path.includes('login'))).toHaveLength(1);
    expect(chat.wrapper.text()).toContain('去登录');
    storage.setAccessToken('tok');
    fire(chat.page, 'show');
    await flushPromises();
    // The first lookup was refused and the second ran after the login. The history is asked for
    // just once, because no conversation id was known before that.
    expect(backend.sent(`/im/talk/user/${SHOP.userId}`)).toHaveLength(2);
    expect(backend.sent('talkId=880009')).toHaveLength(1);
    expect(rows(chat)).toHaveLength(10);
    chat.unload();
  });
});

describe('the chat page socket', () => {
  it('connects on the chat address with the token, and sends a text only once it is open', async () => {
    // The fake clock has to be in place before the page opens, so that timers the page starts are
    // counted and controlled by it.
    vi.useFakeTimers();
    const chat = await openChat();
    expect(sockets).toHaveLength(1);
    expect(sockets[0].url).toMatch(/\/Peroda\/websocket\?token=tok$/);
    const input = chat.wrapper.get('input[placeholder="用一句简短的话描述您的问题"]');
    await input.setValue('你好');
    // Submitted while the socket is still connecting: no frame goes out, the text stays in the
    // input and a toast tells the member to try again.
    await chat.wrapper.get('form').trigger('submit');
    expect(sockets[0].sent).toEqual([]);
    expect((input.element as HTMLInputElement).value).toBe('你好');
    expect(backend.toasts()).toEqual(['连接中，请稍后再试']);
    sockets[0].open();
    // Submits what the input still holds, without typing it again.
    await chat.wrapper.get('form').trigger('submit');
    expect(frames(sockets[0])).toEqual([
      {
        operation_type: 'MESSAGE',
        to: SHOP.userId,
        from: ME,
        message_type: 'MESSAGE',
        context: '你好',
        talk_id: SHOP.id,
      },
    ]);
    expect((input.element as HTMLInputElement).value).toBe('');
    // The member's own text is shown at once, as no frame has come back from the server yet.
    expect(rows(chat).at(-1)).toBe('你好');
    // The reply comes in at the end; another conversation's message and other frames do not.
    sockets[0].receive(JSON.stringify({ messageResultType: 'MESSAGE', result: { text: '您好', messageType: 'MESSAGE', fromUser: SHOP.userId, talkId: SHOP.id } })); // prettier-ignore
    sockets[0].receive(JSON.stringify({ messageResultType: 'MESSAGE', result: { text: '别处', messageType: 'MESSAGE', talkId: '1' } })); // prettier-ignore
    sockets[0].receive(JSON.stringify({ messageResultType: 'READ', result: { text: '已读' } }));
    // Text that is not JSON must be passed over without an error and without a row.
    sockets[0].receive('not json');
    await flushPromises();
    // 别处 belongs to conversation 1 and 已读 came in a READ frame, so neither follows the reply.
    expect(rows(chat).slice(-2)).toEqual(['你好', '您好']);
    chat.unload();
    // A timer that outlived the page would show up in this count.
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('once the tries ran out, a send sets the socket up again and keeps the text until it goes', async () => {
    vi.useFakeTimers();
    const chat = await openChat();
    // Four failures, each followed by 2000 ms. The first three lead to a new socket, which makes
    // four in all; after the fourth the page gives up, so no fifth appears.
    for (let error = 0; error < 4; error++) {
      sockets.at(-1)!.fail();
      vi.advanceTimersByTime(2000);
    }
    expect(sockets).toHaveLength(4);
    const input = chat.wrapper.get('input');
    await input.setValue('在吗');
    await chat.wrapper.get('form').trigger('submit');
    // The submit itself opens the fifth socket. The text is neither sent nor shown yet, since that
    // socket is still connecting.
    expect(sockets).toHaveLength(5);
    expect((input.element as HTMLInputElement).value).toBe('在吗');
    expect(rows(chat)).not.toContain('在吗');
    sockets[4].open();
    await chat.wrapper.get('form').trigger('submit');
    // Exactly one frame: the earlier submit was not queued, so opening the socket does not send
    // the text a second time.
    expect(frames(sockets[4]).map((frame) => frame.context)).toEqual(['在吗']);
    chat.unload();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('closes on hide, connects again on show, and reconnects 2000 ms after an abnormal close', async () => {
    vi.useFakeTimers();
    const chat = await openChat();
    sockets[0].open();
    fire(chat.page, 'hide');
    // 1000 is the WebSocket code for a normal closure, which must not lead to a reconnect.
    expect(sockets[0].closedWith).toBe(1000);
    fire(chat.page, 'show');
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    // 1006 stands for a connection that ended without a close handshake. One millisecond before
    // the delay is over nothing may happen yet, and the last one brings the new socket.
    sockets[1].close(1006);
    vi.advanceTimersByTime(1999);
    expect(sockets).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(sockets).toHaveLength(3);
    // readyState 3 is CLOSED. Only one socket may be live, or each incoming message would be
    // handled more than once.
    expect(sockets.filter((socket) => socket.readyState !== 3)).toHaveLength(1);
    chat.unload();
    expect(sockets[2].closedWith).toBe(1000);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});

describe('the chat page coming back', () => {
  it('shows what the other party answered while the page was hidden, once, after what is shown', async () => {
    const chat = await openChat();
    sockets[0].open();
    // Hiding closes the socket, so the answer below can reach the page only through the history it
    // reads on its return.
    fire(chat.page, 'hide');
    const answer = {
      id: 'm24',
      text: '让您久等了',
      messageType: 'MESSAGE',
      fromUser: SHOP.userId,
      talkId: SHOP.id,
    };
    // The first page as it stands after one newer message: m14 has moved to page 2 and m24 is at
    // the end.
    pages[1] = envelope({ result: [...messages(15, 23), answer] });
    fire(chat.page, 'show');
    sockets[1].open();
    await flushPromises();
    expect(rows(chat).slice(-2)).toEqual(['第23条', '让您久等了']);
    // The same answer arriving over the socket as well shows once.
    sockets[1].receive(JSON.stringify({ messageResultType: 'MESSAGE', result: answer }));
    await flushPromises();
    // Ten rows from the opening plus m24. The copy from the socket has the same id and adds
    // nothing.
    expect(rows(chat)).toHaveLength(11);
    // The newer message moved the server's pages on: the earlier page repeats one that is shown.
    pages[2] = envelope({ result: messages(5, 14) });
    await pullDown(chat);
    // Page 2 brings ten messages, of which 第14条 is shown already: 11 + 9 = 20.
    expect(rows(chat)).toHaveLength(20);
    expect(rows(chat).filter((text) => text === '第14条')).toHaveLength(1);
    chat.unload();
  });
});

describe('the chat page bubbles and the offered goods', () => {
  it('draws an emoji code alone as its picture and among words as text; a card that does not parse says so', async () => {
    // One bubble for each case: a code alone, a code among words, markup typed as text, and two
    // cards whose JSON is broken.
    pages[1] = envelope({
      result: [
        { text: '[微笑]', messageType: 'MESSAGE', fromUser: SHOP.userId },
        { text: '好的[微笑]', messageType: 'MESSAGE', fromUser: ME },
        { text: '<img src=x onerror=alert(1)>', messageType: 'MESSAGE', fromUser: SHOP.userId },
        { text: '{broken', messageType: 'GOODS', fromUser: SHOP.userId },
        { text: '{broken', messageType: 'ORDER', fromUser: ME },
      ],
    });
    const chat = await openChat();
    const bubbles = chat.wrapper.findAll('.im-chat__bubble');
    expect(bubbles[0].find('img').attributes('src')).toMatch(/\/static\/emoji\/weixiao\.svg$/);
    expect(bubbles[1].find('img').exists()).toBe(false);
    expect(bubbles[1].text()).toBe('好的[微笑]');
    expect(bubbles[2].find('img').exists()).toBe(false);
    // The markup has to appear letter by letter as text, with no img element created from it.
    expect(bubbles[2].text()).toBe('<img src=x onerror=alert(1)>');
    // A card that cannot be read falls back to the label of its kind, not to the raw text.
    expect(bubbles.slice(3).map((bubble) => bubble.text())).toEqual(['[商品链接]', '[订单信息]']);
    chat.unload();
  });

  it('offers the goods of the query and sends it as an object only on an open socket', async () => {
    const chat = await openChat(`talkId=${SHOP.id}&goodsid=360&skuid=3601`);
    // The goods id comes before the sku id in the path, the reverse of how the card names them as
    // goodsId and id.
    expect(backend.sent('/goods/goods/sku/360/3601')).toHaveLength(1);
    const offer = chat.wrapper.get('.im-chat__offer');
    expect(offer.text()).toContain('五常稻花香大米 5kg');
    const send = offer.findAll('button').find((button) => button.text() === '发送商品')!;
    // The socket is not open yet, so nothing is sent and the offer must stay for another try.
    await send.trigger('click');
    expect(sockets[0].sent).toEqual([]);
    expect(chat.wrapper.find('.im-chat__offer').exists()).toBe(true);
    sockets[0].open();
    await send.trigger('click');
    await flushPromises();
    // The backend answered with the numbers 3601, 360 and 79.9, and the frame carries them as
    // text.
    expect(frames(sockets[0])[0]).toMatchObject({
      message_type: 'GOODS',
      context: { id: '3601', goodsId: '360', goodsName: '五常稻花香大米 5kg', price: '79.9' },
    });
    expect(chat.wrapper.find('.im-chat__offer').exists()).toBe(false);
    // The newest card among the member's rows, drawn from what was just sent.
    const mine = chat.wrapper.findAll('.im-chat__row--mine .im-chat__goods').at(-1)!;
    expect(mine.text()).toContain('￥79.9');
    await mine.get('.im-chat__goods-text').trigger('click');
    await flushPromises();
    expect(chat.paths().at(-1)).toBe('/pages/product/goods?id=3601&goodsId=360');
  });
});
