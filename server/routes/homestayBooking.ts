/*
 * Keeps guests, a booker and one buy-now cart for each member in memory, and turns a priced cart
 * into an order. Pricing has to come first: it stores the cart, the coupon route works on that
 * cart, and the trade accepts a stay only if house and dates match it, prices it again, files the
 * order and empties the cart. Amounts are added up in fen and turned into yuan for the price
 * answers. Orders go into one book per server state, which the cashier route and the exported
 * lookups both search. Requests for anything that is not a known house, cart or order go on
 * through next().
 */
import { Hono, type Context, type Next } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, pageOf, text, type Body } from '../request.ts';
import { memberOf } from '../session.ts';
import { operatorDay, operatorTime } from '../time.ts';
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
  type StayOrder,
} from '../booking.ts';
import { houseOf, inventoryOf, nightPrice, type SampleHouse } from '../fixtures/homestay/houses.ts';
import {
  isIdNumber,
  isMobile,
  MEMBER_HOSTEL_COUPONS,
  SAMPLE_OCCUPANTS,
  type SampleOccupant,
} from '../fixtures/homestay/booking.ts';
import { accounts } from '../fixtures/passport/accounts.ts';

// Booking a homestay: the member's frequent guests and booker, the buy-now cart that prices a
// house for a stay with the best coupon, the trade and its order, and the cashier's "HOSTEL"
// pay call, whose pay orders the stand-in of the payment mini program pays. A cart or a pay
// call that is not about a house is left to the routes after these (the hotel booking's).

const MAX_NIGHTS = 30;
export { PAY_MINUTES } from '../booking.ts';
/**
 * Accepts midnight and nothing else, and captures the day part; whether that day exists in the
 * calendar is checked in dayOf.
 */
const DAY = /^(\d{4}-\d{2}-\d{2}) 00:00:00$/;
const WITHDRAWN = '民宿已下架';

/**
 * A guest as sent with a stay. The field is phone here, while the saved frequent guests and the
 * booker use mobile.
 */
interface Person {
  id: string;
  name: string;
  idNumber: string;
  phone: string;
}

/**
 * Days are plain YYYY-MM-DD text and checkOut is the morning of leaving, not a night. No amount is
 * stored: priceOf works it out afresh on each use, so a changed choice needs no other update.
 */
interface Cart {
  goodsSkuId: number;
  num: number;
  checkIn: string;
  checkOut: string;
  choice: CouponChoice;
}

/**
 * A snapshot taken at the trade: house name, stay, guests and booker are copied in, so a booker
 * saved later does not alter an order already made.
 */
export interface HostelOrder extends StayOrder {
  goodsSkuId: number;
  hostelHouseId: number;
  storeId: number;
  houseName: string;
  sellType: string;
  checkInTime: string;
  checkOutTime: string;
  nightsNum: number;
  num: number;
  /** In fen. */
  goodsPrice: number;
  /**
   * In fen as well, being what was taken off goodsPrice.
   */
  couponPrice: number;
  /**
   * Null when no coupon was applied.
   */
  memberCouponId: number | null;
  occupants: Person[];
  payerName: string;
  payerMobile: string;
  payerIdNumber: string;
}

/**
 * The booker is null until one is saved. The cart is null before the first pricing, after a trade,
 * and once something other than a house has been priced.
 */
interface Member {
  occupants: SampleOccupant[];
  purchaser: { name: string; idNumber: string; mobile: string } | null;
  cart: Cart | null;
}

interface BookingState {
  members: Map<string, Member>;
  book: StayOrders<HostelOrder>;
  /**
   * One counter for all members, so an added guest's id is not reused within the same state.
   */
  nextId: number;
}

/**
 * Keyed by the state object, so two states share no members or orders, and the entry does not keep
 * a discarded state alive.
 */
const kept = new WeakMap<State, BookingState>();
function stateOf(state: State): BookingState {
  let mine = kept.get(state);
  if (!mine) {
    mine = { members: new Map(), book: new StayOrders<HostelOrder>(state), nextId: 5200 };
    kept.set(state, mine);
  }
  return mine;
}

/**
 * Creates the record on first sight and returns the stored object itself, so what callers write to
 * it is kept. The sample guests are copied one by one; without that, an edit by one member would
 * change them for everybody.
 */
function memberRecord(state: State, member: string): Member {
  const { members } = stateOf(state);
  let record = members.get(member);
  if (!record) {
    // The sample accounts keep three frequent guests; a member new by phone starts with none.
    const known = accounts.some((account) => account.userId === member);
    record = {
      occupants: known ? SAMPLE_OCCUPANTS.map((guest) => ({ ...guest })) : [],
      purchaser: null,
      cart: null,
    };
    members.set(member, record);
  }
  return record;
}

/** The homestay orders made so far, by order number, for the order pages. */
export const hostelOrdersOf = (state: State): Map<string, HostelOrder> => stateOf(state).book.orders;

/** The order a trade or order number names. */
export const hostelOrderOf = (state: State, sn: string): HostelOrder | undefined =>
  stateOf(state).book.find(sn);

/**
 * An 18-character number keeps four characters at each end around ten stars. At eight or fewer the
 * two ends would meet or overlap, so the value is returned as it is.
 */
const maskId = (value: string) =>
  value.length > 8 ? `${value.slice(0, 4)}${'*'.repeat(value.length - 8)}${value.slice(-4)}` : value;
/**
 * 13800138000 becomes 138****8000; a value that is not 11 characters long is returned unchanged.
 */
const maskMobile = (value: string) =>
  value.length === 11 ? `${value.slice(0, 3)}****${value.slice(7)}` : value;

/** The day of a "YYYY-MM-DD 00:00:00" stay time, or null. */
function dayOf(value: unknown): Date | null {
  const match = DAY.exec(text(value));
  if (!match) return null;
  // Read as UTC so that toISOString gives back the same day whatever the server's time zone.
  const date = new Date(`${match[1]}T00:00:00Z`);
  // A day such as 30 February either fails to parse or rolls over into March, and both end as
  // null. The NaN test comes first because toISOString throws on an invalid date.
  return Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== match[1] ? null : date;
}

/**
 * The end is exclusive: from the 10th to the 12th gives the nights of the 10th and the 11th. UTC
 * days have no clock changes, so adding a fixed 86,400,000 ms lands on midnight each time.
 */
function nightsOf(checkIn: string, checkOut: string): Date[] {
  const nights: Date[] = [];
  const end = new Date(`${checkOut}T00:00:00Z`).getTime();
  for (
    let day = new Date(`${checkIn}T00:00:00Z`);
    day.getTime() < end;
    day = new Date(day.getTime() + 86_400_000)
  ) {
    nights.push(day);
  }
  return nights;
}

/** The stay of a `roomInfoDTO`, or the reason a server would refuse it. */
function stayOf(roomInfo: unknown): { checkIn: string; checkOut: string } | string {
  // Anything that is not an object is read as an empty one, so it ends in the first refusal below.
  const info = (roomInfo && typeof roomInfo === 'object' ? roomInfo : {}) as Body;
  const start = dayOf(info.checkInTime);
  const end = dayOf(info.checkOutTime);
  // Equal days are refused too, which guarantees at least one night to the stock and price sums.
  if (!start || !end || end <= start) return '入住日期不正确';
  // Text in YYYY-MM-DD form sorts like the dates it names, so a plain comparison works; checking
  // in today is allowed.
  if (start.toISOString().slice(0, 10) < operatorDay(0)) return '入住日期不能早于今天';
  // Exactly 30 nights pass and 31 are refused.
  if ((end.getTime() - start.getTime()) / 86_400_000 > MAX_NIGHTS) return `最多连住${MAX_NIGHTS}晚`;
  return { checkIn: start.toISOString().slice(0, 10), checkOut: end.toISOString().slice(0, 10) };
}

/** The guests of a `roomInfoDTO`'s single `occupantList` entry; null when malformed. */
function guestsOf(roomInfo: unknown): Person[] | null {
  const info = (roomInfo && typeof roomInfo === 'object' ? roomInfo : {}) as Body;
  const list = Array.isArray(info.occupantList) ? info.occupantList : null;
  // One entry exactly: none, or two, counts as malformed.
  if (!list || list.length !== 1 || !list[0] || typeof list[0] !== 'object') return null;
  const people = (list[0] as Body).peopleInfos;
  if (!Array.isArray(people)) return null;
  // An empty people list yields an empty array, not null. Pricing accepts that, while the trade
  // asks for at least one guest.
  const guests: Person[] = [];
  for (const entry of people) {
    if (!entry || typeof entry !== 'object') return null;
    const person = entry as Body;
    guests.push({
      id: text(person.id),
      name: text(person.name),
      idNumber: text(person.idNumber),
      phone: text(person.phone),
    });
  }
  return guests;
}

/**
 * The scarcest night decides: nights with 3, 1 and 2 rooms left give 1. It needs at least one
 * night, since the minimum of nothing is Infinity and would let any count through.
 */
const stock = (house: SampleHouse, checkIn: string, checkOut: string) =>
  Math.min(...nightsOf(checkIn, checkOut).map((night) => inventoryOf(house, night)));

/** What the cart comes to: lines, coupons and amounts in fen. */
function priceOf(cart: Cart) {
  // The assertion holds because a cart is stored only after its house was found.
  const house = houseOf(cart.goodsSkuId)!;
  const nights = nightsOf(cart.checkIn, cart.checkOut);
  // Each line is the price of one room for one night, in yuan; the room count enters in the total
  // alone.
  const lines = nights.map((night) => ({
    lotNum: night.toISOString().slice(0, 10),
    freightPrice: nightPrice(house, night),
  }));
  // Two rooms at 300 and 350 yuan a night come to 60000 + 70000 = 130000 fen.
  const total = lines.reduce((sum, line) => sum + fen(line.freightPrice) * cart.num, 0);
  const coupons = couponsFor(MEMBER_HOSTEL_COUPONS, cart, total);
  return { lines, total, coupons, pay: total - coupons.off, nights: nights.length };
}

/**
 * Shared by the pricing and coupon routes, so both answer in the same shape from the cart as it
 * stands at that moment.
 */
function priceAnswer(cart: Cart) {
  const price = priceOf(cart);
  return ok({
    priceDetailDTO: {
      goodsPrice: yuan(price.total),
      couponPrice: yuan(price.coupons.off),
      flowPrice: yuan(price.pay),
      billPrice: yuan(price.pay),
      singlePrice: price.lines,
    },
    ...couponAnswer(price.coupons, 'HOSTEL'),
  });
}

/**
 * An empty result means no login; the handlers either answer 20003 or pass the request on.
 */
const guard = (state: State, c: Context) => memberOf(state, c);

export function homestayBookingRoutes(state: State): Hono {
  const routes = new Hono();

  routes.get('/buyer/member/people/checkIn/list', (c) => {
    const member = guard(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    // New row objects are built, so the masked texts are not written into the stored guests.
    const rows = memberRecord(state, member).occupants.map((guest) => ({
      ...guest,
      idNumberDesc: maskId(guest.idNumber),
      mobileDesc: maskMobile(guest.mobile),
    }));
    return c.json(ok(pageOf(rows, c.req.query('pageNumber'), c.req.query('pageSize'))));
  });

  /** The reason a person's record is refused, or null. */
  const refusal = (body: Body): string | null => {
    const name = text(body.name).trim();
    if (!name || name.length > 10) return '请输入正确的姓名';
    // Raised to upper case first, so a final x is accepted; the save handlers store the same
    // upper-case form.
    if (!isIdNumber(text(body.idNumber).toUpperCase())) return '身份证号码不正确';
    if (!isMobile(text(body.mobile))) return '手机号码不正确';
    return null;
  };

  routes.post('/buyer/member/people/checkIn/save', async (c) => {
    const member = guard(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    const refused = refusal(body);
    if (refused) return c.json(fail(500, refused));
    const record = memberRecord(state, member);
    const guest = {
      name: text(body.name).trim(),
      idNumber: text(body.idNumber).toUpperCase(),
      mobile: text(body.mobile),
    };
    const id = text(body.id);
    if (id) {
      // The search covers this member's own guests, so an id from another member's list is
      // answered as not found.
      const known = record.occupants.find((entry) => entry.id === id);
      if (!known) return c.json(fail(500, '入住人不存在'));
      // Overwrites name, identity number and mobile but keeps the id and the place in the list.
      Object.assign(known, guest);
    } else {
      // The limit applies to adding alone: with 50 guests a member can still edit one.
      if (record.occupants.length >= 50) return c.json(fail(500, '常用入住人最多50位'));
      record.occupants.push({ id: String(stateOf(state).nextId++), ...guest });
    }
    return c.json(ok(null, '保存成功'));
  });

  routes.get('/buyer/member/people/purchaser', (c) => {
    const member = guard(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const purchaser = memberRecord(state, member).purchaser;
    // The id is derived from the member because there is one booker each, and saving replaces it
    // whole.
    return c.json(ok(purchaser ? { id: `P${member}`, ...purchaser } : {}));
  });

  routes.post('/buyer/member/people/purchaser/save', async (c) => {
    const member = guard(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    const refused = refusal(body);
    if (refused) return c.json(fail(500, refused));
    memberRecord(state, member).purchaser = {
      name: text(body.name).trim(),
      idNumber: text(body.idNumber).toUpperCase(),
      mobile: text(body.mobile),
    };
    return c.json(ok(null, '保存成功'));
  });

  routes.post('/buyer/trade/carts/receiveCouponAll', async (c: Context, next: Next) => {
    const body = await bodyOf(c);
    // The house is looked up before the login is judged, so a request about something else reaches
    // the later routes even without a login.
    const house = houseOf(body.skuId);
    const member = guard(state, c);
    if (!house) {
      // The buy-now cart now holds something else: a coupon choice is no longer this cart's.
      if (member) memberRecord(state, member).cart = null;
      return next();
    }
    if (!member) return c.json(fail(20003, '请先登录'));
    if (body.cartType !== 'BUY_NOW') return c.json(fail(500, '购物车类型不正确'));
    if (house.houseStatus === 'DOWN') return c.json(fail(500, WITHDRAWN));
    const stay = stayOf(body.roomInfoDTO);
    if (typeof stay === 'string') return c.json(fail(500, stay));
    if (!guestsOf(body.roomInfoDTO)) return c.json(fail(500, '入住人信息不正确'));
    const num = Number(body.num);
    // Text such as '2' counts as 2, while a missing, fractional or zero count is refused.
    if (!Number.isInteger(num) || num < 1) return c.json(fail(500, '房间数量不正确'));
    if (num > stock(house, stay.checkIn, stay.checkOut)) return c.json(fail(500, '库存不足'));
    const record = memberRecord(state, member);
    const before = record.cart;
    // Repricing the same house, even for other dates, keeps the member's coupon choice; a
    // different house starts again from 'best'.
    const same = before?.goodsSkuId === house.goodsSkuId;
    // Written after the checks above have passed, so a refused request leaves the earlier cart in
    // place.
    record.cart = { goodsSkuId: house.goodsSkuId, num, ...stay, choice: same ? before!.choice : 'best' };
    buyNowStay(state, member);
    return c.json(priceAnswer(record.cart));
  });

  routes.get('/buyer/trade/carts/select/coupon', (c: Context, next: Next) => {
    const member = guard(state, c);
    const cart = member ? memberRecord(state, member).cart : null;
    if (!member || !cart) return next();
    // The prices are passed as functions and worked out when called, so a choice already written
    // to the cart by then is counted.
    return selectCoupon(
      c,
      cart,
      () => priceOf(cart).coupons.canUse,
      () => priceAnswer(cart),
    );
  });

  routes.post('/buyer/trade/carts/create/trade', async (c: Context, next: Next) => {
    const body = await bodyOf(c);
    const house = houseOf(body.skuId);
    if (!house) return next();
    const member = guard(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    if (body.way !== 'BUY_NOW' || !text(body.client)) return c.json(fail(500, '参数不正确'));
    if (house.houseStatus === 'DOWN') return c.json(fail(500, WITHDRAWN));
    const record = memberRecord(state, member);
    const cart = record.cart;
    const stay = stayOf(body.roomInfoDTO);
    if (typeof stay === 'string') return c.json(fail(500, stay));
    // Room count and coupon choice come from the cart, not from this request, so it must be for
    // the same house and the same two days.
    if (
      !cart ||
      cart.goodsSkuId !== house.goodsSkuId ||
      cart.checkIn !== stay.checkIn ||
      cart.checkOut !== stay.checkOut
    ) {
      return c.json(fail(500, '购物车已变化，请重新确认订单'));
    }
    const guests = guestsOf(body.roomInfoDTO);
    // Stricter than pricing: a malformed or empty list, a guest without a name or one with an
    // invalid identity number stops the trade.
    if (!guests?.length || guests.some((guest) => !guest.name || !isIdNumber(guest.idNumber.toUpperCase()))) {
      return c.json(fail(500, '请填写入住人信息'));
    }
    if (!record.purchaser) return c.json(fail(500, '请填写预订人信息'));
    // Asked again at the moment of ordering, using the count stored in the cart.
    if (cart.num > stock(house, cart.checkIn, cart.checkOut)) return c.json(fail(500, '库存不足'));
    const price = priceOf(cart);
    const { book } = stateOf(state);
    // When a coupon covers the whole total, price.pay is 0 and the order starts as PAID and
    // TO_BE_CONFIRMED, skipping the cashier; otherwise both statuses start as UNPAID.
    const order: HostelOrder = {
      ...book.numbers(),
      memberId: member,
      goodsSkuId: house.goodsSkuId,
      hostelHouseId: house.hostelHouseId,
      storeId: house.storeId,
      houseName: house.houseName,
      sellType: house.sellType,
      checkInTime: `${cart.checkIn} 00:00:00`,
      checkOutTime: `${cart.checkOut} 00:00:00`,
      nightsNum: price.nights,
      num: cart.num,
      goodsPrice: price.total,
      couponPrice: price.coupons.off,
      flowPrice: price.pay,
      paid: 0,
      memberCouponId: price.coupons.applied?.id ?? null,
      occupants: guests,
      payerName: record.purchaser.name,
      payerMobile: record.purchaser.mobile,
      payerIdNumber: record.purchaser.idNumber,
      createTime: operatorTime(),
      orderStatus: price.pay === 0 ? 'TO_BE_CONFIRMED' : 'UNPAID',
      payStatus: price.pay === 0 ? 'PAID' : 'UNPAID',
    };
    // Emptied so that one pricing yields one trade: sending the same trade again finds no cart and
    // is told that it has changed.
    record.cart = null;
    return c.json(book.add(order));
  });

  routes.get('/buyer/payment/cashier/pay/:method/:client', (c: Context, next: Next) => {
    const sn = text(c.req.query('sn'));
    // Looks up trade and order numbers alike. The number itself is passed on along with the order,
    // since the order alone does not tell which of the two was sent.
    const order = hostelOrderOf(state, sn);
    if (!order) return next();
    return stayPayCall(state, c, stateOf(state).book, sn, order, {
      businessType: 'HOSTEL',
      clientType: 'APP',
      paymentClient: 'APP',
      paymentMethod: 'YEEPAY',
      yeePayChannel: 'WECHAT',
    });
  });

  return routes;
}
