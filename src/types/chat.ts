// The customer-service chat: a conversation, one message, and the frames of the chat socket.

/** One conversation as the server lists it. */
export interface Talk {
  id?: string | number;
  /** The other party's user id. */
  userId?: string | number;
  name?: string;
  face?: string;
  storeFlag?: boolean;
  lastMessageType?: string;
  lastTalkMessage?: string;
  lastTalkTime?: string;
  unread?: number;
}

export type TalkMessageType = 'MESSAGE' | 'GOODS' | 'ORDER';

/** One message; `my` is the page's own mark, not the server's. */
export interface TalkMessage {
  id?: string | number;
  messageType?: string;
  /** The text itself, or the JSON text of a goods or order card. */
  text?: string;
  fromUser?: string | number;
  talkId?: string | number;
  createTime?: string;
  my?: boolean;
}

/** The goods card that the chat offers and sends. */
export interface GoodsCard {
  /** The goods' SKU id. */
  id: string | number;
  goodsId: string | number;
  thumbnail: string;
  goodsName: string;
  price: number | string;
}

export interface OrderCardItem {
  image: string;
  name: string;
  goodsPrice: number | string;
}

export interface OrderCard {
  sn: string;
  orderItems: OrderCardItem[];
  groupImages: string;
  groupName: string;
  paymentTime: string;
}

/** A frame the chat page sends: the key order is what the server reads. */
export interface ChatFrame {
  operation_type: 'MESSAGE';
  to: string;
  from: string;
  message_type: 'MESSAGE' | 'GOODS';
  context: string | GoodsCard;
  talk_id: string;
}
