/*
 * Keeps members' customer-service conversations in memory, one store per State object, and serves
 * them to HTTP routes and a chat socket. For the socket, socketMember names the caller,
 * receiveFrame checks and stores a frame, replyTo stores the party's answer, and messageFrame
 * wraps a message for sending. Routes and receiveFrame reach talks through talksOf or ownTalk,
 * which seed on first use and keep members apart; replyTo looks the talk up directly from an
 * already stored message. Message arrays are read as oldest to newest, which paging, trimming and
 * the last-message fields depend on.
 */
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { memberOf } from '../session.ts';
import { serverOrigin, text, withPictures } from '../request.ts';
import { operatorTime } from '../time.ts';
import {
  MEMBER_WITH_TALKS,
  NEW_PARTY,
  TALKS,
  type PartyFixture,
  type TalkFixture,
} from '../fixtures/chat/talks.ts';

// The customer-service chat: the member's conversations, their messages page by page (the
// newest page first, each page oldest first), the unread marks, and what arrives over the chat
// socket, which the other party answers.

export interface ChatMessage {
  /**
   * Seeded messages end in a plain position such as -1, later ones in -n and the counter. replyTo
   * tells them apart by that -n.
   */
  id: string;
  talkId: string;
  fromUser: string;
  toUser: string;
  messageType: 'MESSAGE' | 'GOODS' | 'ORDER';
  /**
   * Plain words for MESSAGE, the JSON text of the card for the other types.
   */
  text: string;
  createTime: string;
}

interface Talk {
  id: string;
  member: string;
  party: PartyFixture;
  unread: number;
  messages: ChatMessage[];
}

interface ChatState {
  talks: Map<string, Talk>;
  seeded: Set<string>;
  /**
   * Numbers both new messages and newly opened talks, so neither series is gapless.
   */
  counter: number;
}

const states = new WeakMap<State, ChatState>();

function chatState(state: State): ChatState {
  let mine = states.get(state);
  if (!mine) {
    mine = { talks: new Map(), seeded: new Set(), counter: 0 };
    states.set(state, mine);
  }
  return mine;
}

const MAX_TEXT = 500;
/** A conversation keeps its newest messages only: a client that sends without end fills no memory. */
const MAX_MESSAGES = 1000;
const card = (value: string | Record<string, unknown>) =>
  typeof value === 'string' ? value : JSON.stringify(value);

/**
 * All messages of a talk are dated back from the one now passed in, which keeps their spacing
 * exact: minutesAgo 5 means 300000 ms earlier.
 */
function seedTalk(mine: ChatState, member: string, fixture: TalkFixture, now: number): Talk {
  const talk: Talk = {
    id: fixture.id,
    member,
    party: fixture.party,
    unread: fixture.unread,
    messages: fixture.messages.map((message, at) => ({
      id: `${fixture.id}-${at + 1}`,
      talkId: fixture.id,
      fromUser: message.mine ? member : fixture.party.userId,
      toUser: message.mine ? fixture.party.userId : member,
      messageType: message.messageType,
      text: card(message.text),
      createTime: operatorTime(new Date(now - message.minutesAgo * 60_000)),
    })),
  };
  mine.talks.set(talk.id, talk);
  return talk;
}

/**
 * Each member is marked on first use, also when no talks are seeded, so a later call cannot reset
 * messages or unread marks.
 */
function talksOf(state: State, member: string): Talk[] {
  const mine = chatState(state);
  if (!mine.seeded.has(member)) {
    mine.seeded.add(member);
    const now = Date.now();
    if (member === MEMBER_WITH_TALKS) for (const fixture of TALKS) seedTalk(mine, member, fixture, now);
  }
  return [...mine.talks.values()].filter((talk) => talk.member === member);
}

const lastOf = (talk: Talk) => talk.messages.at(-1);

/** A conversation as the lists send it. */
function talkRecord(talk: Talk) {
  // Undefined for a talk just opened, hence the empty fallbacks. For a card the type is sent but
  // the text stays empty, as its text is JSON.
  const last = lastOf(talk);
  return {
    id: talk.id,
    userId: talk.party.userId,
    name: talk.party.name,
    face: talk.party.face,
    storeFlag: talk.party.storeFlag,
    lastMessageType: last?.messageType ?? '',
    lastTalkMessage: last?.messageType === 'MESSAGE' ? last.text : '',
    lastTalkTime: last?.createTime ?? '',
    unread: talk.unread,
  };
}

/**
 * An empty talk gives '', which sorts after every dated talk in the newest-first list.
 */
const newest = (talk: Talk) => lastOf(talk)?.createTime ?? '';

function ownTalk(state: State, member: string, talkId: string): Talk | null {
  // Called only for its seeding; without it, a member whose first request names a talk would be
  // told it does not exist.
  talksOf(state, member);
  const talk = chatState(state).talks.get(talkId);
  return talk && talk.member === member ? talk : null;
}

function addMessage(
  state: State,
  talk: Talk,
  fromMember: boolean,
  messageType: ChatMessage['messageType'],
  body: string,
) {
  const mine = chatState(state);
  mine.counter += 1;
  const message: ChatMessage = {
    id: `${talk.id}-n${mine.counter}`,
    talkId: talk.id,
    fromUser: fromMember ? talk.member : talk.party.userId,
    toUser: fromMember ? talk.party.userId : talk.member,
    messageType,
    text: body,
    createTime: operatorTime(),
  };
  talk.messages.push(message);
  // Drops from the front, where the oldest messages are: at 1001 messages one is removed.
  if (talk.messages.length > MAX_MESSAGES) talk.messages.splice(0, talk.messages.length - MAX_MESSAGES);
  return message;
}

/**
 * Zero, negative, fractional or non-numeric values give the fallback, while large ones are capped:
 * '500' with a most of 100 gives 100.
 */
const positive = (value: unknown, fallback: number, most: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? Math.min(number, most) : fallback;
};

/** Pictures in a message's card point at this server, like every other picture. */
function withCardPictures(origin: string, message: ChatMessage): ChatMessage {
  // Returns a copy, so the stored text keeps its placeholder and can be sent under another origin
  // later.
  return { ...message, text: message.text.replaceAll('{img}', `${origin}/img/static/`) };
}

const isCard = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A frame the member's socket sent: a text or a goods card to one of the member's own
 * conversations, kept as the member's message. Anything else is refused with null.
 */
export function receiveFrame(state: State, member: string, raw: string): ChatMessage | null {
  let frame: unknown;
  try {
    frame = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isCard(frame) || frame.operation_type !== 'MESSAGE') return null;
  // The sender in the frame must be the member the socket belongs to, so nobody can write in
  // another's name.
  if (text(frame.from) !== member) return null;
  const talk = ownTalk(state, member, text(frame.talk_id));
  if (!talk || text(frame.to) !== talk.party.userId) return null;
  if (frame.message_type === 'MESSAGE') {
    const words = typeof frame.context === 'string' ? frame.context : '';
    // Counts code points, so 500 emoji pass although their string length is 1000.
    if (!words || Array.from(words).length > MAX_TEXT) return null;
    return addMessage(state, talk, true, 'MESSAGE', words);
  }
  if (frame.message_type === 'GOODS' && isCard(frame.context)) {
    const { id, goodsId, thumbnail, goodsName, price } = frame.context;
    // Copies just the five known fields, so anything else in the card is neither stored nor sent
    // back.
    const goods = { id, goodsId, thumbnail, goodsName, price };
    if (!text(id) || !text(goodsId) || JSON.stringify(goods).length > 2000) return null;
    return addMessage(state, talk, true, 'GOODS', JSON.stringify(goods));
  }
  return null;
}

/** The other party's answer to a message the member sent, kept in the conversation. */
export function replyTo(state: State, message: ChatMessage, origin: string): ChatMessage | null {
  const talk = chatState(state).talks.get(message.talkId);
  if (!talk) return null;
  // Seeded messages lack -n, so the first live answer is the greeting even in a talk that already
  // has a history.
  const answered = talk.messages.some(
    (entry) => entry.fromUser === talk.party.userId && entry.id.includes('-n'),
  );
  let words = answered ? talk.party.answer : talk.party.greeting;
  if (message.messageType === 'GOODS') {
    const goods = JSON.parse(message.text) as Record<string, unknown>;
    words = `您咨询的「${text(goods.goodsName)}」现货充足，今天下单今天发货。`;
  }
  // The answer is stored with its text unchanged; only the returned copy has picture addresses
  // filled in.
  return withCardPictures(origin, addMessage(state, talk, false, 'MESSAGE', words));
}

/** The frame that carries a message to the member's socket. */
export const messageFrame = (message: ChatMessage) =>
  JSON.stringify({ messageResultType: 'MESSAGE', result: message });

export function chatRoutes(state: State): Hono {
  const routes = new Hono();
  const refused = (c: Context) => c.json(fail(20003, '请先登录'));

  routes.get('/buyer/im/talk/list', (c) => {
    const member = memberOf(state, c);
    if (!member) return refused(c);
    const wanted = text(c.req.query('userName')).trim().slice(0, 50);
    const talks = talksOf(state, member)
      .filter((talk) => !wanted || talk.party.name.includes(wanted))
      .sort((a, b) => newest(b).localeCompare(newest(a)));
    return c.json(withPictures(c, ok(talks.map(talkRecord))));
  });

  routes.get('/buyer/im/talk/user/:userId', (c) => {
    const member = memberOf(state, c);
    if (!member) return refused(c);
    const userId = c.req.param('userId');
    const found = talksOf(state, member).find((talk) => talk.party.userId === userId);
    if (found) return c.json(withPictures(c, ok(talkRecord(found))));
    // Parties of the seeded talks are included, so a member who was given no talks can still open
    // one with them.
    const party = [...TALKS.map((talk) => talk.party), NEW_PARTY].find((entry) => entry.userId === userId);
    if (!party) return c.json(fail(500, '用户不存在'));
    const mine = chatState(state);
    // Counter 1 gives the talk id 890001.
    mine.counter += 1;
    const talk: Talk = {
      id: `89${String(mine.counter).padStart(4, '0')}`,
      member,
      party,
      unread: 0,
      messages: [],
    };
    // Stored while still empty, so asking for the same user again finds this talk.
    mine.talks.set(talk.id, talk);
    return c.json(withPictures(c, ok(talkRecord(talk))));
  });

  routes.get('/buyer/im/message', (c) => {
    const member = memberOf(state, c);
    if (!member) return refused(c);
    const talk = ownTalk(state, member, text(c.req.query('talkId')));
    if (!talk) return c.json(fail(500, '会话不存在'));
    const size = positive(c.req.query('pageSize'), 10, 100);
    const page = positive(c.req.query('pageNumber'), 1, 10_000);
    // Pages are cut from the end: with 23 messages and size 10, page 3 ends at 3 and page 4 at -7,
    // which gives no rows.
    const end = talk.messages.length - (page - 1) * size;
    // A start below zero would make slice count from the end and lose the short oldest page, so it
    // is held at 0.
    const rows = end > 0 ? talk.messages.slice(Math.max(0, end - size), end) : [];
    // Reading the conversation reads its unread messages.
    if (page === 1) talk.unread = 0;
    const origin = serverOrigin(c);
    return c.json(ok(rows.map((message) => withCardPictures(origin, message))));
  });

  routes.put('/buyer/im/message/clean/unread', (c) => {
    const member = memberOf(state, c);
    if (!member) return refused(c);
    for (const talk of talksOf(state, member)) talk.unread = 0;
    return c.json(ok(null, '已清除全部未读'));
  });

  return routes;
}

/** Whether a socket's address carries the token of a session, and whose. */
export function socketMember(state: State, address: string): string | null {
  let token: string;
  try {
    // The base only lets a bare path parse as an address; nothing but the token parameter is read.
    token = new URL(address, 'http://127.0.0.1').searchParams.get('token') ?? '';
  } catch {
    return null;
  }
  return token ? (state.sessions.get(token)?.userId ?? null) : null;
}
