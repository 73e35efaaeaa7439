/*
 * Runs the pure functions for the chat's frames, cards and emoji on literal inputs, with no page,
 * socket or backend involved. Tables of cases pass an input and its expected result through one
 * shared assertion, so a new case is usually one more row. Card checks feed JSON text in and
 * compare the object that comes out, while emoji checks compare the HTML text itself.
 */
import { describe, expect, it } from 'vitest';
import {
  chatFrame,
  goodsCardOf,
  historyMessages,
  isOwnMessage,
  orderCardOf,
  receivedMessage,
} from './frames';
import { emojistwo, isEmojiCode, textReplaceEmoji } from './emoji';

const parties = { to: '1520022', from: '1370001', talkId: '880001' };
/**
 * Each field is already text, so the same object serves both as a context to send and as the
 * expected result of reading a card with numeric fields.
 */
const card = { id: '3601', goodsId: '360', thumbnail: 'http://img/1.jpg', goodsName: '大米', price: '79.9' };

describe('the frames the chat sends', () => {
  it.each([
    ['a text', 'MESSAGE' as const, '你好', '你好'],
    ['a goods card, as an object', 'GOODS' as const, card, card],
  ])('%s keeps the key order the server reads', (_name, kind, context, expected) => {
    const text = chatFrame(parties, kind, context);
    const frame = JSON.parse(text);
    // toEqual on objects ignores key order, so the order gets a check of its own; JSON.parse keeps
    // these keys in the order the text has them.
    expect(Object.keys(frame)).toEqual([
      'operation_type',
      'to',
      'from',
      'message_type',
      'context',
      'talk_id',
    ]);
    // operation_type stays MESSAGE for both kinds and only message_type tells them apart. A goods
    // card has to arrive as a nested object, not as JSON text inside a string.
    expect(frame).toEqual({
      operation_type: 'MESSAGE',
      to: '1520022',
      from: '1370001',
      message_type: kind,
      context: expected,
      talk_id: '880001',
    });
  });
});

describe('the frames the chat receives', () => {
  it.each([
    [
      'a message',
      JSON.stringify({ messageResultType: 'MESSAGE', result: { text: '在的' } }),
      { text: '在的' },
    ],
    ['another kind', JSON.stringify({ messageResultType: 'NOTICE', result: { text: '在的' } }), null],
    ['a message without a record', JSON.stringify({ messageResultType: 'MESSAGE', result: '在的' }), null],
    ['text that is not JSON', 'pong', null],
    ['no text', undefined, null],
  ])('%s', (_name, data, expected) => {
    expect(receivedMessage(data)).toEqual(expected);
  });
});

describe('whose message is whose', () => {
  it.each([
    ['the same text', '1370001', '1370001', true],
    ['a number against text', 1370001, '1370001', true],
    ['another sender', '1520022', '1370001', false],
    ['a member without an id', '', undefined, false],
    ['a message without a sender', undefined, '', false],
  ])('%s', (_name, fromUser, memberId, mine) => {
    // The number 1370001 matches because both sides are compared as text. Two missing ids must not
    // count as a match, or every message without a sender would be the member's.
    expect(isOwnMessage({ fromUser }, memberId)).toBe(mine);
  });

  it('marks a history page and skips entries that are no records', () => {
    const page = historyMessages(
      [{ fromUser: '1370001', text: 'a' }, null, 'x', { fromUser: 'S', text: 'b' }],
      '1370001',
    );
    expect(page.map((message) => [message.text, message.my])).toEqual([
      ['a', true],
      ['b', false],
    ]);
  });
});

describe('the cards inside messages', () => {
  it('reads a goods card, and nothing from text that does not parse into one', () => {
    // Numbers come back as text: 3601 gives '3601' and 79.9 gives '79.9'.
    expect(goodsCardOf(JSON.stringify({ ...card, id: 3601, goodsId: 360, price: 79.9 }))).toEqual(card);
    expect(goodsCardOf('[商品]')).toBeNull();
    expect(goodsCardOf('{"goodsName":"x"}')).toBeNull();
    expect(goodsCardOf('[1,2]')).toBeNull();
  });

  it('reads an order card with its items, and nothing without a number', () => {
    const order = orderCardOf(
      JSON.stringify({
        sn: 'M1',
        orderItems: [{ image: 'i', name: '茶', goodsPrice: 298 }, null],
        groupName: '茶',
      }),
    );
    // The null entry is dropped instead of becoming an empty item, and the absent groupImages and
    // paymentTime come back as empty text.
    expect(order).toEqual({
      sn: 'M1',
      orderItems: [{ image: 'i', name: '茶', goodsPrice: '298' }],
      groupImages: '',
      groupName: '茶',
      paymentTime: '',
    });
    expect(orderCardOf('{"orderItems":[]}')).toBeNull();
    expect(orderCardOf('not json')).toBeNull();
  });
});

describe('the emoji', () => {
  it('holds about twenty codes, each drawn by a picture of its own', () => {
    expect(emojistwo.length).toBe(20);
    // The non-null assertion makes a code without a picture throw here, since exec then returns
    // null.
    const pictures = emojistwo.map((code) => /src="([^"]+)"/.exec(textReplaceEmoji(code))![1]);
    expect(new Set(pictures).size).toBe(20);
    expect(pictures.every((src) => /^https?:\/\/[^/]+\/static\/emoji\/\w+\.svg$/.test(src))).toBe(true);
  });

  it.each([
    ['a code alone', '[微笑]', true],
    ['a code among words', '好的[微笑]', false],
    ['a code the table lacks', '[不存在]', false],
    ['plain words', '你好', false],
  ])('%s: whole-text emoji is %s', (_name, text, alone) => {
    expect(isEmojiCode(text)).toBe(alone);
  });

  it('draws the codes it knows and keeps everything else as text, markup included', () => {
    // [不存在] has the shape of a code and is split off like one, but the table lacks it, so it goes
    // through the same escaping as plain words.
    const html = textReplaceEmoji('<b>好</b>[微笑][不存在]&');
    expect(html).toMatch(
      /^&lt;b&gt;好&lt;\/b&gt;<img src="[^"]+weixiao\.svg" alt="\[微笑\]" width="24" height="24">\[不存在\]&amp;$/,
    );
    expect(textReplaceEmoji('" onerror="x')).toBe('&quot; onerror=&quot;x');
    expect(textReplaceEmoji(undefined)).toBe('');
  });
});
