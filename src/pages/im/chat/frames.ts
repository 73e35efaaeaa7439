import type { ChatFrame, GoodsCard, OrderCard, OrderCardItem, TalkMessage } from '@/types/chat';
import { isRecord, records, textOf } from '@/utils/records';

// What the chat page sends and reads: the socket's frames, the cards inside messages, and whose
// message is whose.

export interface FrameParties {
  /** The other party's user id. */
  to: string;
  /** The member's id. */
  from: string;
  talkId: string;
}

/** The JSON text of a frame, its keys in the order the server reads them. */
export function chatFrame(
  parties: FrameParties,
  kind: 'MESSAGE' | 'GOODS',
  context: string | GoodsCard,
): string {
  const frame: ChatFrame = {
    operation_type: 'MESSAGE',
    to: parties.to,
    from: parties.from,
    message_type: kind,
    context,
    talk_id: parties.talkId,
  };
  return JSON.stringify(frame);
}

/** The message a received frame carries; null for a frame of another kind or one that is not JSON. */
export function receivedMessage(data: unknown): TalkMessage | null {
  if (typeof data !== 'string') return null;
  let frame: unknown;
  try {
    frame = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(frame) || frame.messageResultType !== 'MESSAGE' || !isRecord(frame.result)) return null;
  return { ...(frame.result as TalkMessage) };
}

/**
 * Whether the member sent the message. Ids come as numbers from one answer and as text from
 * another, so they are compared as text; a member without an id owns nothing.
 */
export function isOwnMessage(message: TalkMessage, memberId: unknown): boolean {
  const me = textOf(memberId);
  return me !== '' && textOf(message.fromUser) === me;
}

/** A history page's messages, each marked as the member's own or not. */
export function historyMessages(result: unknown, memberId: unknown): TalkMessage[] {
  return records<TalkMessage>(result).map((message) => ({ ...message, my: isOwnMessage(message, memberId) }));
}

function parsed(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The goods card a GOODS message's text holds; null when it does not parse into one. */
export function goodsCardOf(text: unknown): GoodsCard | null {
  const card = parsed(text);
  if (!card || textOf(card.id) === '' || textOf(card.goodsId) === '') return null;
  return {
    id: textOf(card.id),
    goodsId: textOf(card.goodsId),
    thumbnail: textOf(card.thumbnail),
    goodsName: textOf(card.goodsName),
    price: textOf(card.price),
  };
}

/** The order card an ORDER message's text holds; null when it does not parse into one. */
export function orderCardOf(text: unknown): OrderCard | null {
  const card = parsed(text);
  if (!card || textOf(card.sn) === '') return null;
  return {
    sn: textOf(card.sn),
    orderItems: records(card.orderItems).map((item): OrderCardItem => ({
      image: textOf(item.image),
      name: textOf(item.name),
      goodsPrice: textOf(item.goodsPrice),
    })),
    groupImages: textOf(card.groupImages),
    groupName: textOf(card.groupName),
    paymentTime: textOf(card.paymentTime),
  };
}

/** The card the goods page's query offers, from the goods answer; null without a whole card. */
export function offeredCard(data: unknown): GoodsCard | null {
  if (!isRecord(data)) return null;
  return goodsCardOf(JSON.stringify(data));
}
