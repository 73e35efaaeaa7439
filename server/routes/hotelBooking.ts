import { Hono, type Context, type Next } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, text, withPictures, type Body } from '../request.ts';
import { memberOf } from '../session.ts';
import { operatorDay, operatorTime, operatorTimeMs } from '../time.ts';
import {
  buyNowStay,
  couponAnswer,
  couponsFor,
  fen,
  selectCoupon,
  StayOrders,
  stayPayCall,
  yuan,
  type CouponChoice,
  type StayCoupon,
  type StayOrder,
} from '../booking.ts';
import { dayStateOf, hotelById, planById, roomTypesOf, type PlanOf } from '../fixtures/hotel/detail.ts';

// Booking a hotel room: one rate plan's room record, the member's buy-now cart that prices the
// plan for a stay with the best hotel coupon, the trade and its order, and the cashier's pay
// call for them, whose pay orders the stand-in of the payment mini program pays. The cart and
// pay paths are shared with the homestay booking and the mall: what is not a hotel's passes on.

export { PAY_MINUTES } from '../booking.ts';
const MAX_NIGHTS = 30;
const MAX_ROOMS = 10;
const DAY_MS = 86_400_000;
const STAY_DAY = /^(\d{4}-\d{2}-\d{2}) 00:00:00$/;
const SLOT_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2}):00$/;
const MOBILE = /^1[3-9]\d{9}$/;

interface HotelCoupon extends StayCoupon {
  couponName: string;
  discount?: number;
  description: string;
  /** Only this plan may use it. */
  goodsSkuId?: string;
}

/** The member's hotel coupons; the last makes one plan's stay cost nothing. */
export const FREE_STAY_PLAN = '200211';
export const MEMBER_HOTEL_COUPONS: HotelCoupon[] = [
  {
    id: 7101,
    couponName: '酒店立减券',
    couponType: 'PRICE',
    price: 30,
    consumeThreshold: 200,
    description: '预订酒店满200元可用',
  },
  {
    id: 7102,
    couponName: '酒店折扣券',
    couponType: 'DISCOUNT',
    couponDiscount: 0.9,
    discount: 9,
    consumeThreshold: 3000,
    description: '预订酒店满3000元享9折',
  },
  {
    id: 7103,
    couponName: '连住满减券',
    couponType: 'PRICE',
    price: 300,
    consumeThreshold: 8000,
    description: '连住满8000元可用',
  },
  {
    id: 7104,
    couponName: '免单体验券',
    couponType: 'PRICE',
    price: 5000,
    consumeThreshold: 0,
    description: '国贸云端酒店精致单人房（无早）免单',
    goodsSkuId: FREE_STAY_PLAN,
  },
];

interface Cart {
  goodsSkuId: string;
  num: number;
  /** "YYYY-MM-DD"; an hourly plan's stay is one day, both the same. */
  checkIn: string;
  checkOut: string;
  choice: CouponChoice;
}

export interface HotelOrder extends StayOrder {
  goodsSkuId: string;
  goodsId: string;
  storeId: number;
  storeName: string;
  roomName: string;
  sellType: string;
  checkInTime: string;
  checkOutTime: string;
  nightsNum: number;
  num: number;
  /** In fen. */
  goodsPrice: number;
  couponPrice: number;
  memberCouponId: number | null;
  occupants: string[];
  phone: string;
  singlePrice: Array<{ lotNum: string; freightPrice: number }>;
}

interface BookingState {
  /** The member's hotel cart; dropped when the buy-now cart is filled with anything else. */
  carts: Map<string, Cart>;
  book: StayOrders<HotelOrder>;
}

const kept = new WeakMap<State, BookingState>();
function stateOf(state: State): BookingState {
  let mine = kept.get(state);
  if (!mine) {
    mine = { carts: new Map(), book: new StayOrders<HotelOrder>(state) };
    kept.set(state, mine);
  }
  return mine;
}

/** The hotel orders made so far, by order number, for the order pages. */
export const hotelOrdersOf = (state: State): Map<string, HotelOrder> => stateOf(state).book.orders;

/** The order a trade or order number names. */
export const hotelOrderOf = (state: State, sn: string): HotelOrder | undefined =>
  stateOf(state).book.find(sn);

const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The instant of a real "YYYY-MM-DD" day at UTC midnight, or null. */
function dayMs(day: string): number | null {
  const ms = Date.parse(`${day}T00:00:00Z`);
  return Number.isNaN(ms) || isoDay(ms) !== day ? null : ms;
}

/** The nights a stay is priced for; an hourly stay is priced for its one day. */
function pricedDays(cart: Pick<Cart, 'checkIn' | 'checkOut'>): string[] {
  const from = dayMs(cart.checkIn)!;
  const to = Math.max(dayMs(cart.checkOut)!, from + DAY_MS);
  const days: string[] = [];
  for (let ms = from; ms < to; ms += DAY_MS) days.push(isoDay(ms));
  return days;
}

/** The stay of a price query's `roomInfoDTO` for a plan, or the reason a server would refuse it. */
function stayOf(plan: PlanOf, roomInfo: unknown): { checkIn: string; checkOut: string } | string {
  const info = (roomInfo && typeof roomInfo === 'object' ? roomInfo : {}) as Body;
  const checkIn = STAY_DAY.exec(text(info.checkInTime))?.[1] ?? '';
  const checkOut = STAY_DAY.exec(text(info.checkOutTime))?.[1] ?? '';
  const from = dayMs(checkIn);
  const to = dayMs(checkOut);
  if (from === null || to === null) return '入住日期不正确';
  const hourly = plan.plan.sellType === 'HOUR';
  if (hourly ? to !== from : to <= from) return '入住日期不正确';
  if (checkIn < operatorDay(0)) return '入住日期不能早于今天';
  if ((to - from) / DAY_MS > MAX_NIGHTS) return `最多连住${MAX_NIGHTS}晚`;
  return { checkIn, checkOut };
}

interface Night {
  lotNum: string;
  price: number | null;
  inventory: number;
  full: boolean;
}

function nightsOf(plan: PlanOf, cart: Pick<Cart, 'checkIn' | 'checkOut'>): Night[] {
  const today = dayMs(operatorDay(0))!;
  return pricedDays(cart).map((day) => {
    const state = dayStateOf(plan, day, Math.round((dayMs(day)! - today) / DAY_MS));
    return {
      lotNum: day,
      price: typeof state.price === 'number' ? state.price : null,
      inventory: Number(state.inventory) || 0,
      full: state.roomSellState === 'FULL',
    };
  });
}

/** Why the plan cannot be booked for the stay in `num` rooms, or null. */
function unbookable(plan: PlanOf, cart: Pick<Cart, 'checkIn' | 'checkOut' | 'num'>): string | null {
  const nights = nightsOf(plan, cart);
  if (nights.some((night) => night.price === null)) return '所选日期该房型暂不可订';
  if (nights.some((night) => night.full || night.inventory < cart.num))
    return '房量不足，请减少房间数或更换日期';
  return null;
}

/** What the cart comes to: lines, coupons and amounts in fen. */
function priceOf(plan: PlanOf, cart: Cart) {
  const lines = nightsOf(plan, cart).map((night) => ({
    lotNum: night.lotNum,
    freightPrice: night.price ?? 0,
  }));
  const total = lines.reduce((sum, line) => sum + fen(line.freightPrice) * cart.num, 0);
  const coupons = couponsFor(MEMBER_HOTEL_COUPONS, cart, total);
  const units = lines.length * cart.num;
  return { lines, total, coupons, pay: total - coupons.off, units };
}

function priceAnswer(plan: PlanOf, cart: Cart) {
  const price = priceOf(plan, cart);
  return ok({
    priceDetailDTO: {
      goodsPrice: yuan(price.total),
      couponPrice: yuan(price.coupons.off),
      flowPrice: yuan(price.pay),
      billPrice: yuan(price.pay),
      // The mean of one room and night after the coupon, to the fen.
      averagePrice: yuan(Math.round(price.pay / Math.max(price.units, 1))),
      singlePrice: price.lines,
    },
    ...couponAnswer(price.coupons, 'HOTEL'),
  });
}

/** The room guests of a creation's `occupantList`, one a room; null when malformed. */
function occupantsOf(roomInfo: Body): string[] | null {
  const list = Array.isArray(roomInfo.occupantList) ? roomInfo.occupantList : null;
  if (!list) return null;
  const names: string[] = [];
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') return null;
    const { peopleInfos, name } = entry as Body;
    if (!Array.isArray(peopleInfos) || peopleInfos.length !== 1 || !Array.isArray(name) || name.length !== 1)
      return null;
    const person = peopleInfos[0] as Body | null;
    const guest = text(person && typeof person === 'object' ? person.name : '');
    if (guest !== text(name[0])) return null;
    names.push(guest);
  }
  return names;
}

/** The stay times a creation must send for the cart's plan, or the reason they are refused. */
function creationTimes(plan: PlanOf, cart: Cart, roomInfo: Body, now: number): string | null {
  const checkIn = text(roomInfo.checkInTime);
  const checkOut = text(roomInfo.checkOutTime);
  if (plan.plan.sellType !== 'HOUR') {
    return checkIn === `${cart.checkIn} 00:00:00` && checkOut === `${cart.checkOut} 00:00:00`
      ? null
      : '入住日期与订单不一致，请重新确认订单';
  }
  const start = SLOT_TIME.exec(checkIn);
  const end = SLOT_TIME.exec(checkOut);
  if (!start || !end || start[1] !== cart.checkIn || end[1] !== cart.checkIn) return '请选择入住时间段';
  const slots = (plan.plan.reside?.timeScopeList ?? []) as Array<{ startTime: string; endTime: string }>;
  if (!slots.some((slot) => slot.startTime === start[2] && slot.endTime === end[2]))
    return '请选择入住时间段';
  if (operatorTimeMs(checkIn) <= now) return '该时间段已过，请重新选择';
  return null;
}

export function hotelBookingRoutes(state: State): Hono {
  const routes = new Hono();
  const carts = () => stateOf(state).carts;

  routes.post('/buyer/goods/hotel/room/detail', async (c) => {
    const body = await bodyOf(c);
    const plan = planById(body.goodsSkuId);
    const hotel = plan ? hotelById(body.storeId) : undefined;
    if (!plan || !hotel || hotel !== plan.hotel) return c.json(fail(500, '房型不存在'));
    const type = roomTypesOf(hotel)[plan.typeIndex] as Body & { roomSkuList: Body[] };
    const sku = type.roomSkuList.find((entry) => entry.goodsSkuId === plan.goodsSkuId)!;
    if (text(sku.goodsId) !== text(body.goodsId)) return c.json(fail(500, '房型不存在'));
    // The plan first, as the booking reads it.
    const roomSkuList = [sku, ...type.roomSkuList.filter((entry) => entry !== sku)];
    return c.json(ok(withPictures(c, { ...type, roomSkuList })));
  });

  routes.post('/buyer/trade/carts/receiveCouponAll', async (c: Context, next: Next) => {
    const body = await bodyOf(c);
    const plan = planById(body.skuId);
    const member = memberOf(state, c);
    if (!plan) {
      // The buy-now cart now holds something else.
      if (member) carts().delete(member);
      return next();
    }
    if (!member) return c.json(fail(20003, '请先登录'));
    if (body.cartType !== 'BUY_NOW') return c.json(fail(500, '购物车类型不正确'));
    const stay = stayOf(plan, body.roomInfoDTO);
    if (typeof stay === 'string') return c.json(fail(500, stay));
    const num = Number(body.num);
    if (!Number.isInteger(num) || num < 1 || num > MAX_ROOMS) return c.json(fail(500, '房间数量不正确'));
    const refused = unbookable(plan, { ...stay, num });
    if (refused) return c.json(fail(500, refused));
    const before = carts().get(member);
    const same = before?.goodsSkuId === plan.goodsSkuId;
    const cart: Cart = { goodsSkuId: plan.goodsSkuId, num, ...stay, choice: same ? before!.choice : 'best' };
    carts().set(member, cart);
    buyNowStay(state, member);
    return c.json(priceAnswer(plan, cart));
  });

  routes.get('/buyer/trade/carts/select/coupon', (c: Context, next: Next) => {
    const member = memberOf(state, c);
    const cart = member ? carts().get(member) : undefined;
    if (!cart) return next();
    const plan = planById(cart.goodsSkuId)!;
    return selectCoupon(
      c,
      cart,
      () => priceOf(plan, cart).coupons.canUse,
      () => priceAnswer(plan, cart),
    );
  });

  routes.post('/buyer/trade/carts/create/trade', async (c: Context, next: Next) => {
    const body = await bodyOf(c);
    // A homestay's creation names its house; the hotel's names nothing but the stay.
    if (body.skuId !== undefined || !body.roomInfoDTO || typeof body.roomInfoDTO !== 'object') return next();
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const cart = carts().get(member);
    if (!cart) {
      // A hotel's rooms, one guest each, while the buy-now cart holds something else.
      return occupantsOf(body.roomInfoDTO as Body)
        ? c.json(fail(500, '购物车已变化，请重新确认订单'))
        : next();
    }
    if (body.way !== 'BUY_NOW') return c.json(fail(500, '参数不正确'));
    const plan = planById(cart.goodsSkuId)!;
    const roomInfo = body.roomInfoDTO as Body;
    const now = Date.now();
    const times = creationTimes(plan, cart, roomInfo, now);
    if (times) return c.json(fail(500, times));
    const occupants = occupantsOf(roomInfo);
    if (!occupants || occupants.length !== cart.num) return c.json(fail(500, '每间房需填写一位住客'));
    if (occupants.some((name) => !name.trim() || name.length > 10))
      return c.json(fail(500, '住客姓名不能为空'));
    const phone = text(roomInfo.phone);
    if (!MOBILE.test(phone)) return c.json(fail(500, '手机号码不正确'));
    if (text(roomInfo.arrivalTime) !== '') return c.json(fail(500, '参数不正确'));
    const refused = unbookable(plan, cart);
    if (refused) return c.json(fail(500, refused));
    const price = priceOf(plan, cart);
    const { book } = stateOf(state);
    const type = roomTypesOf(plan.hotel)[plan.typeIndex] as Body;
    const order: HotelOrder = {
      ...book.numbers(),
      memberId: member,
      goodsSkuId: plan.goodsSkuId,
      goodsId: `${plan.hotel.hotelId}0${plan.typeIndex + 1}`,
      storeId: plan.hotel.hotelId,
      storeName: plan.hotel.hotelName,
      roomName: text(type.roomName),
      sellType: plan.plan.sellType,
      checkInTime: text(roomInfo.checkInTime),
      checkOutTime: text(roomInfo.checkOutTime),
      nightsNum: plan.plan.sellType === 'HOUR' ? 0 : price.lines.length,
      num: cart.num,
      goodsPrice: price.total,
      couponPrice: price.coupons.off,
      flowPrice: price.pay,
      paid: 0,
      memberCouponId: price.coupons.applied?.id ?? null,
      occupants,
      phone,
      singlePrice: price.lines,
      createTime: operatorTime(new Date(now)),
      orderStatus: price.pay === 0 ? 'TO_BE_CONFIRMED' : 'UNPAID',
      payStatus: price.pay === 0 ? 'PAID' : 'UNPAID',
    };
    carts().delete(member);
    return c.json(book.add(order));
  });

  routes.get('/buyer/payment/cashier/pay/:method/:client', (c: Context, next: Next) => {
    const sn = text(c.req.query('sn'));
    const order = hotelOrderOf(state, sn);
    if (!order) return next();
    return stayPayCall(state, c, stateOf(state).book, sn, order, {
      clientType: 'APP',
      yeePayChannel: 'WECHAT',
    });
  });

  return routes;
}
