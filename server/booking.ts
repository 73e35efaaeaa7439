import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { fail, ok, type Envelope } from './envelope.ts';
import type { State } from './state.ts';
import { pageOf, text } from './request.ts';
import { memberOf } from './session.ts';
import { operatorDay, operatorTimeMs } from './time.ts';
import { mallStateOf } from './routes/mall.ts';
import { addPayee, MINI_PROGRAM_APP_ID, MINI_PROGRAM_ID, openPayOrder } from './routes/tourPay.ts';

// What booking a stay shares, a hotel room's or a homestay's: amounts in fen, the member's
// coupons for the buy-now cart, the trade and order numbers, the orders that the pay-order store
// books payments on, the cashier's pay call that hands one to the payment mini program, and the
// order pages' list and ownership checks.

/** An unpaid stay order closes this long after it was made. */
export const PAY_MINUTES = 30;

export const fen = (yuan: number) => Math.round(yuan * 100);
export const yuan = (amount: number) => amount / 100;

/** A number nobody can guess from the one before, as the order numbers of a real shop. */
export function serial(prefix: string, taken: ReadonlyMap<string, unknown>): string {
  for (;;) {
    const sn = `${prefix}${operatorDay(0).replace(/-/g, '')}${String(randomInt(0, 1e9)).padStart(9, '0')}`;
    if (!taken.has(sn)) return sn;
  }
}

export interface StayCoupon {
  id: number;
  couponType: 'PRICE' | 'DISCOUNT';
  /** Yuan off, for "PRICE". */
  price?: number;
  /** The rate, 0.85 for 8.5折, for "DISCOUNT". */
  couponDiscount?: number;
  consumeThreshold: number;
  /** Only this room or house may use it; every one when missing. */
  goodsSkuId?: string | number;
}

/** "best": the coupon that takes most off; "none": the member dropped it; else a coupon id. */
export type CouponChoice = 'best' | 'none' | number;

function couponOff(coupon: StayCoupon, total: number): number {
  if (coupon.couponType === 'DISCOUNT') return Math.round(total * (1 - (coupon.couponDiscount ?? 1)));
  return Math.min(total, fen(coupon.price ?? 0));
}

/**
 * The member's coupons for a cart of `total` fen: those it may use, the rest, and the one the
 * choice applies (the best usable one when the chosen one no longer is) with what it takes off.
 */
export function couponsFor<C extends StayCoupon>(
  coupons: readonly C[],
  cart: { goodsSkuId: string | number; choice: CouponChoice },
  total: number,
) {
  const usable = (coupon: C) =>
    (coupon.goodsSkuId === undefined || coupon.goodsSkuId === cart.goodsSkuId) &&
    total >= fen(coupon.consumeThreshold);
  const canUse = coupons.filter(usable);
  const cantUse = coupons.filter((coupon) => !usable(coupon));
  let applied: C | undefined;
  if (typeof cart.choice === 'number') applied = canUse.find((coupon) => coupon.id === cart.choice);
  if (cart.choice === 'best' || (typeof cart.choice === 'number' && !applied)) {
    applied = [...canUse].sort((a, b) => couponOff(b, total) - couponOff(a, total))[0];
  }
  return { canUse, cantUse, applied, off: applied ? couponOff(applied, total) : 0 };
}

function couponRecord(coupon: StayCoupon, business: string) {
  const { goodsSkuId: _only, ...shown } = coupon;
  return {
    ...shown,
    useLimitBusiness: business,
    startTime: `${operatorDay(-30)} 00:00:00`,
    endTime: `${operatorDay(60)} 23:59:59`,
  };
}

/**
 * The coupon part of a cart's price answer. The applied coupon carries what it takes off this
 * cart: a rate's amount, or a face value above the price cut to the price.
 */
export function couponAnswer(coupons: ReturnType<typeof couponsFor>, business: 'HOTEL' | 'HOSTEL') {
  return {
    platformCoupon: coupons.applied
      ? { memberCoupon: { ...couponRecord(coupons.applied, business), price: yuan(coupons.off) } }
      : null,
    canUseCoupons: coupons.canUse.map((coupon) => couponRecord(coupon, business)),
    cantUseCoupons: coupons.cantUse.map((coupon) => couponRecord(coupon, business)),
  };
}

/**
 * The member's buy-now cart now holds a stay: the goods it held before are no longer in it, so
 * the mall's routes (which come first) leave its coupon choice and trade to the stay's.
 */
export function buyNowStay(state: State, member: string): void {
  const { carts } = mallStateOf(state);
  const lines = carts.get(member);
  if (lines)
    carts.set(
      member,
      lines.filter((line) => line.cartType !== 'BUY_NOW'),
    );
}

/**
 * The member's coupon choice for the buy-now cart (`/buyer/trade/carts/select/coupon`): none, or
 * one that the cart may use; answered with the cart's new price.
 */
export function selectCoupon(
  c: Context,
  cart: { choice: CouponChoice },
  canUse: () => readonly StayCoupon[],
  answer: () => Envelope<unknown>,
) {
  if (c.req.query('way') !== 'BUY_NOW') return c.json(fail(500, '购物车类型不正确'));
  const used = c.req.query('used');
  if (used === 'false') {
    cart.choice = 'none';
    return c.json(answer());
  }
  if (used !== 'true') return c.json(fail(500, '参数不正确'));
  const id = Number(c.req.query('memberCouponId'));
  if (!canUse().some((coupon) => coupon.id === id)) return c.json(fail(500, '该优惠券不可用'));
  cart.choice = id;
  return c.json(answer());
}

export interface StayOrder {
  sn: string;
  tradeSn: string;
  memberId: string;
  createTime: string;
  /** In fen. */
  flowPrice: number;
  paid: number;
  orderStatus: 'UNPAID' | 'TO_BE_CONFIRMED' | 'CANCELLED';
  payStatus: 'UNPAID' | 'PAID';
}

/**
 * The stay orders made so far, each with the trade that made it; the pay-order store books
 * their payments, and a paid order waits for the hotel or host to confirm it.
 */
export class StayOrders<T extends StayOrder> {
  /** By order number. */
  readonly orders = new Map<string, T>();
  /** Trade number to order number. */
  readonly trades = new Map<string, string>();

  constructor(state: State) {
    addPayee(state, {
      due: (sn) => {
        const order = this.orders.get(sn);
        return order && order.orderStatus !== 'CANCELLED'
          ? Math.max(0, order.flowPrice - order.paid)
          : undefined;
      },
      book: (sn, amount) => {
        const order = this.orders.get(sn);
        if (!order) return;
        order.paid += amount;
        if (order.paid >= order.flowPrice) {
          order.payStatus = 'PAID';
          order.orderStatus = 'TO_BE_CONFIRMED';
        }
      },
    });
  }

  /** Fresh order and trade numbers. */
  numbers(): { sn: string; tradeSn: string } {
    return { sn: serial('O', this.orders), tradeSn: serial('T', this.trades) };
  }

  /** The order a trade or order number names. */
  find(sn: string): T | undefined {
    return this.orders.get(sn) ?? this.orders.get(this.trades.get(sn) ?? '');
  }

  /** Keeps a new order; the creation's answer. */
  add(order: T) {
    this.orders.set(order.sn, order);
    this.trades.set(order.tradeSn, order.sn);
    return ok({
      sn: order.tradeSn,
      createTime: order.createTime,
      orderList: [{ sn: order.sn, flowPrice: yuan(order.flowPrice) }],
    });
  }
}

/** A pay order for what `sn` still owes, as the cashier hands it to the payment mini program. */
export function miniProgramPayment(state: State, sn: string, amount: number) {
  const payOrder = openPayOrder(state, sn, amount);
  return {
    orderId: payOrder.payOrderNo,
    miniProgramOrgId: MINI_PROGRAM_ID,
    appId: MINI_PROGRAM_APP_ID,
    prePayTn: `pages/cashier/index?payOrderNo=${payOrder.payOrderNo}`,
    price: yuan(payOrder.amount),
  };
}

/**
 * The cashier's pay call for a stay order (`/buyer/payment/cashier/pay/YEEPAY/APP`): only its
 * member, only with the query the app sends (`expected`, besides `orderType`), only while it is
 * unpaid, open and within its pay time.
 */
export function stayPayCall<T extends StayOrder>(
  state: State,
  c: Context,
  book: StayOrders<T>,
  sn: string,
  order: T,
  expected: Record<string, string>,
) {
  const member = memberOf(state, c);
  if (!member) return c.json(fail(20003, '请先登录'));
  if (order.memberId !== member) return c.json(fail(500, '订单不存在'));
  const query = c.req.query();
  const wanted = { orderType: book.trades.has(sn) ? 'TRADE' : 'ORDER', ...expected };
  const right =
    c.req.param('method') === 'YEEPAY' &&
    c.req.param('client') === 'APP' &&
    Object.entries(wanted).every(([name, value]) => query[name] === value);
  if (!right) return c.json(fail(500, '支付参数不正确'));
  if (order.payStatus === 'PAID') return c.json(fail(500, '订单已支付'));
  if (order.orderStatus === 'CANCELLED') return c.json(fail(500, '订单已取消'));
  if (Date.now() - operatorTimeMs(order.createTime) > PAY_MINUTES * 60_000) {
    return c.json(fail(500, '订单已超过支付时间，请重新下单'));
  }
  return c.json(ok(miniProgramPayment(state, order.sn, order.flowPrice - order.paid)));
}

/**
 * The member's own stay order of a path, or the answer that refuses it; undefined when the
 * path names no order of this kind, for the routes after to answer.
 */
export function ownOrder<E extends { memberId: string }>(
  state: State,
  c: Context,
  entry: E | undefined,
): E | Response | undefined {
  if (!entry) return undefined;
  const member = memberOf(state, c);
  if (!member) return c.json(fail(20003, '请先登录'));
  if (entry.memberId !== member) return c.json(fail(500, '订单不存在'));
  return entry;
}

/**
 * A page of the member's stay orders on one tab of the order list (`tag`, "ALL" when missing);
 * `rows` lists the member's orders that the tab's `wanted` statuses keep.
 */
export function orderPage<W>(
  state: State,
  c: Context,
  tags: Record<string, W>,
  rows: (member: string, wanted: W) => unknown[],
) {
  const member = memberOf(state, c);
  if (!member) return c.json(fail(20003, '请先登录'));
  const tag = text(c.req.query('tag')) || 'ALL';
  if (!Object.hasOwn(tags, tag)) return c.json(fail(500, '参数不正确'));
  return c.json(ok(pageOf(rows(member, tags[tag]), c.req.query('pageNumber'), c.req.query('pageSize'))));
}
