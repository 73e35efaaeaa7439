/*
 * Gives hotel orders from two stores one shape, Entry: sample orders built once for this set of
 * routes, and bookings fetched through the state. Handlers rebuild their entries on each request,
 * so they read the current status, and a cancellation goes back to the stored order through the
 * entry's own cancel function. The list rows and the detail answer are both projections of an
 * Entry. Cancelling can take two calls that share the asked set: the calculation records the order
 * number, and the cancel call requires that record when the order is WAIT_CHECK_IN.
 */
import { Hono, type Context, type Next } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { text, withPictures } from '../request.ts';
import { orderPage, ownOrder } from '../booking.ts';
import { operatorTimeMs } from '../time.ts';
import { planById, type PlanOf } from '../fixtures/hotel/detail.ts';
import {
  AFFIRM_CONDITION_FREE,
  FREE,
  sampleHotelOrders,
  type PolicyOf,
  type SampleHotelOrder,
} from '../fixtures/hotel/orders.ts';
import { hotelOrdersOf, PAY_MINUTES, type HotelOrder as BookedOrder } from './hotelBooking.ts';
import { orderEvaluated } from './evaluations.ts';

// The member's hotel orders: the sample account's own and every order the booking pages made,
// as the order service lists, shows, prices the cancellation of and cancels them. Orders of
// another type, and numbers that are not a hotel order, pass on.

const TAGS: Record<string, string[] | null> = {
  ALL: null,
  WAIT_PAY: ['UNPAID'],
  TO_BE_CONFIRMED: ['TO_BE_CONFIRMED'],
  WAIT_CHECK_IN: ['WAIT_CHECK_IN'],
};
const FREE_MINUTES = 30;
/**
 * A plan's meal type that has no key here goes out as NONE in the detail answer.
 */
const MEALS: Record<string, string> = { INCLUDED: 'INCLUDED', SINGLE: 'SINGLE', DOUBLE: 'DOUBLE' };

/** One order as both forms read it, whichever store it lives in. */
interface Entry {
  sn: string;
  memberId: string;
  plan: PlanOf;
  orderStatus: string;
  orderChannel: string;
  checkInTime: string;
  checkOutTime: string;
  nightsNum: number;
  num: number;
  /** Per day: its label and the price of all its rooms. */
  days: Array<{ lot: string; rooms: number; price: number }>;
  /**
   * What is paid after the discount. Bookings store it a hundred times larger, so a stored 25800
   * becomes 258 here.
   */
  flowPrice: number;
  discountPrice: number;
  createTime: string | null;
  commentStatus: string;
  policy: PolicyOf;
  /**
   * Left undefined when there is no such charge; a 0 still produces a row in the detail's deduct
   * list.
   */
  noShowDeduct?: number;
  occupants: string[];
  phone: string;
  paymentMethodValue: string;
  confirmedMinutesAgo?: number;
  /**
   * Read from the asked set when the entry is built, so a number added afterwards shows only in
   * the next entry.
   */
  asked: boolean;
  /**
   * Changes the stored order, not this entry, whose orderStatus keeps its old value.
   */
  cancel(): void;
}

/**
 * Removes floating-point residue from sums: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
const dayOf = (moment: string) => moment.slice(0, 10);
/** The day `n` nights after a stay's first, "YYYY-MM-DD". */
const nightOf = (checkIn: string, n: number) =>
  new Date(Date.parse(`${dayOf(checkIn)}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);

/**
 * Returns undefined when the order's plan is not in the catalogue. The list then drops the order,
 * and a lookup by number treats it as not found.
 */
function fixtureEntry(order: SampleHotelOrder, kept: Set<string>): Entry | undefined {
  const plan = planById(order.goodsSkuId);
  if (!plan) return undefined;
  // A stay of 0 nights still gets one priced day, while the entry's nightsNum stays 0.
  const lots = order.nightsNum || 1;
  const days = Array.from({ length: lots }, (_, n) => ({
    lot: nightOf(order.checkInTime, n),
    rooms: order.num,
    price: order.dayPrice * order.num,
  }));
  // Two nights of two rooms at 300 give days of 600 and a total of 1200; a discount of 50 leaves a
  // flowPrice of 1150.
  const total = days.reduce((sum, day) => sum + day.price, 0);
  return {
    ...order,
    plan,
    days,
    flowPrice: round2(total - order.discountPrice),
    asked: kept.has(order.sn),
    // Must write to the order held in the map: the entry is a spread copy, and a status set on it
    // would be lost with the request.
    cancel: () => {
      order.orderStatus = 'CANCELLED';
    },
  };
}

/** The plan's policy, as the room list gives it; the booking copies it into the order. */
function policyOfPlan(plan: PlanOf): PolicyOf {
  // Hourly rooms are free to cancel whatever their index. For the others, an odd planIndex such as
  // 1 gets the conditional policy and an even one such as 2 gets FREE.
  return plan.plan.sellType === 'HOUR' ? FREE : plan.planIndex % 2 ? AFFIRM_CONDITION_FREE : FREE;
}

/**
 * Converts a booking, with now in epoch milliseconds. The amounts change unit on the way in, and
 * the per-room price of each day is multiplied by the number of rooms.
 */
function bookedEntry(order: BookedOrder, kept: Set<string>, now: number): Entry | undefined {
  const plan = planById(order.goodsSkuId);
  if (!plan) return undefined;
  // An unpaid order closes once its time to pay is over, as the shop closes it.
  const expired =
    order.orderStatus === 'UNPAID' && now - operatorTimeMs(order.createTime) > PAY_MINUTES * 60_000;
  // Expiry changes only this view; the stored order stays UNPAID. The cancel route sees CANCELLED
  // and refuses the order.
  return {
    sn: order.sn,
    memberId: order.memberId,
    plan,
    orderStatus: expired ? 'CANCELLED' : order.orderStatus,
    orderChannel: 'USER',
    checkInTime: order.checkInTime,
    checkOutTime: order.checkOutTime,
    nightsNum: order.nightsNum,
    num: order.num,
    days: order.singlePrice.map((line) => ({
      lot: line.lotNum,
      rooms: order.num,
      price: round2(line.freightPrice * order.num),
    })),
    flowPrice: order.flowPrice / 100,
    discountPrice: order.couponPrice / 100,
    createTime: order.createTime,
    commentStatus: 'UNFINISHED',
    policy: policyOfPlan(plan),
    occupants: order.occupants,
    phone: order.phone,
    paymentMethodValue: order.payStatus === 'PAID' ? '微信支付' : '',
    confirmedMinutesAgo: undefined,
    asked: kept.has(order.sn),
    cancel: () => {
      order.orderStatus = 'CANCELLED';
    },
  };
}

function rowOf(entry: Entry) {
  return {
    sn: entry.sn,
    storeName: entry.plan.hotel.hotelName,
    storeAddressDetail: entry.plan.hotel.hotelAddress,
    orderStatus: entry.orderStatus,
    orderChannel: entry.orderChannel,
    checkInTime: dayOf(entry.checkInTime),
    checkOutTime: dayOf(entry.checkOutTime),
    checkInTimeDetail: entry.checkInTime,
    checkOutTimeDetail: entry.checkOutTime,
    roomSellType: entry.plan.plan.sellType,
    nightsNum: entry.nightsNum,
    flowPrice: entry.flowPrice,
    createTime: entry.createTime,
    orderType: 'HOTEL',
    orderItems: [{ goodsName: `${entry.plan.type.name}(${entry.plan.plan.name})`, num: entry.num }],
  };
}

/**
 * Nests the entry the way the detail page reads it. The deduct list holds a row only when
 * noShowDeduct is set: a flowPrice of 600 with 200 deducted gives a refundPrice of 400.
 */
function detailOf(entry: Entry) {
  const { plan } = entry;
  return {
    order: {
      sn: entry.sn,
      orderStatus: entry.orderStatus,
      orderChannel: entry.orderChannel,
      storeId: plan.hotel.hotelId,
      flowPrice: entry.flowPrice,
      createTime: entry.createTime,
      discountPrice: entry.discountPrice,
      orderType: 'HOTEL',
    },
    orderItems: [
      {
        goodsName: `${plan.type.name}(${plan.plan.name})`,
        num: entry.num,
        commentStatus: entry.commentStatus,
        hotelInfo: {
          perItemPrice: entry.days.map((day) => ({
            lot: day.lot,
            totalOneDayNum: day.rooms,
            totalOneDayPrice: day.price,
          })),
          cancelPolicy: entry.policy,
          roomInfo: {
            checkInTime: entry.checkInTime,
            checkOutTime: entry.checkOutTime,
            nightsNum: entry.nightsNum,
            phone: entry.phone,
            occupantList: entry.occupants.map((name) => ({ name: [name], peopleInfos: [{ name }] })),
          },
          roomSku: {
            sellType: plan.plan.sellType,
            roomName: plan.type.name,
            roomArea: plan.type.area,
            window: plan.type.window ? 'YES' : 'NO',
            smokingBan: 'YES',
            mealType: MEALS[plan.plan.mealType] ?? 'NONE',
            bedInfo: { size: plan.type.beds.length },
          },
        },
      },
    ],
    orderHotelInfo: {
      storeName: plan.hotel.hotelName,
      storeAddressDetail: plan.hotel.hotelAddress,
      hotelImgHead: plan.hotel.hotelImgHead,
      servicePhone: `010-6${String(plan.hotel.hotelId).padStart(7, '0')}`,
    },
    orderCancelDeductList:
      entry.noShowDeduct !== undefined
        ? [
            {
              orderCancelDeductType: 'NOT_SPECIFIED_TIME_CHECK_IN',
              deductPrice: entry.noShowDeduct,
              refundPrice: round2(entry.flowPrice - entry.noShowDeduct),
            },
          ]
        : [],
    paymentMethodValue: entry.paymentMethodValue,
  };
}

/** What cancelling now would keep: nothing under a free policy, else the first night or all. */
export function deductOf(entry: Pick<Entry, 'policy' | 'days' | 'flowPrice'>): number {
  switch (entry.policy.policyType) {
    case 'FREE':
      return 0;
    case 'RESIDE_CONDITION_FREE':
      // Only the first rule decides. The first day's price already covers all rooms of that day; a
      // missing rule or another deduct type costs the whole payment.
      return entry.policy.cancelRules[0]?.deductType === 'DEDUCT_FIRST'
        ? (entry.days[0]?.price ?? 0)
        : entry.flowPrice;
    case 'AFFIRM_CONDITION_FREE':
      // A flowPrice of 380 at 30 percent costs 114. Without a rule or a percentage the cost is 0.
      return round2((entry.flowPrice * Number(entry.policy.cancelRules[0]?.deductPercent ?? 0)) / 100);
    default:
      // An unknown policy type keeps the full payment, the opposite of FREE.
      return entry.flowPrice;
  }
}

/**
 * The now argument dates the sample orders only; the expiry of bookings uses the clock at each
 * request.
 */
export function hotelOrderRoutes(state: State, now: Date = new Date()): Hono {
  // Built once, outside the handlers, so a cancelled sample order stays cancelled for later
  // requests.
  const fixtures = new Map(sampleHotelOrders(now).map((order) => [order.sn, order]));
  // Orders whose cancellation the member has been shown the cost of.
  const asked = new Set<string>();

  // Sample orders are looked up first, so one would hide a booking with the same number.
  const entryOf = (sn: string): Entry | undefined => {
    const fixture = fixtures.get(sn);
    if (fixture) return fixtureEntry(fixture, asked);
    const booked = hotelOrdersOf(state).get(sn);
    return booked ? bookedEntry(booked, asked, Date.now()) : undefined;
  };
  const entriesOf = (member: string): Entry[] =>
    [
      ...[...fixtures.values()].map((order) => fixtureEntry(order, asked)),
      ...[...hotelOrdersOf(state).values()].map((order) => bookedEntry(order, asked, Date.now())),
    ]
      .filter((entry): entry is Entry => !!entry && entry.memberId === member)
      .sort((a, b) => text(b.createTime).localeCompare(text(a.createTime)) || b.sn.localeCompare(a.sn));

  /** The member's own order of the path, or the answer that refuses it; undefined: not a hotel's. */
  const mine = (c: Context) => ownOrder(state, c, entryOf(c.req.param('sn') ?? ''));

  const routes = new Hono();

  routes.get('/buyer/order/order', (c: Context, next: Next) => {
    if (c.req.query('orderType') !== 'HOTEL') return next();
    // The filter sees the status after expiry, so an overdue unpaid booking is missing under
    // WAIT_PAY. An empty wanted lets every status through.
    return orderPage(state, c, TAGS, (member, wanted) =>
      entriesOf(member)
        .filter((entry) => !wanted || wanted.includes(entry.orderStatus))
        .map(rowOf),
    );
  });

  routes.get('/buyer/order/order/:sn', (c: Context, next: Next) => {
    const entry = mine(c);
    if (!entry) return next();
    // A Response here is a refusal already written, and it must be returned as it is; only
    // undefined goes on to the next route.
    if (entry instanceof Response) return entry;
    // An order evaluated since the start offers no second evaluation.
    const commentStatus = orderEvaluated(state, entry.sn) ? 'FINISHED' : entry.commentStatus;
    return c.json(ok(withPictures(c, detailOf({ ...entry, commentStatus }))));
  });

  routes.post('/buyer/order/order/:sn/orderCancelDeductCalculate', (c: Context, next: Next) => {
    const entry = mine(c);
    if (!entry) return next();
    if (entry instanceof Response) return entry;
    // Checked before the number is recorded, so a refused calculation never counts as a cost
    // shown.
    if (!['TO_BE_CONFIRMED', 'WAIT_CHECK_IN'].includes(entry.orderStatus))
      return c.json(fail(500, '订单当前状态不可取消'));
    asked.add(entry.sn);
    // 29 minutes is inside the window and 30 is not. Bookings carry no confirmedMinutesAgo, so for
    // them this is false.
    const freeMinutes = entry.confirmedMinutesAgo !== undefined && entry.confirmedMinutesAgo < FREE_MINUTES;
    return c.json(
      ok({ deductPrice: deductOf(entry), is30MinutesFreeCancel: freeMinutes, cancelPolicyBo: entry.policy }),
    );
  });

  routes.post('/buyer/order/order/:sn/cancel', (c: Context, next: Next) => {
    const entry = mine(c);
    if (!entry) return next();
    if (entry instanceof Response) return entry;
    if (entry.orderChannel !== 'USER') return c.json(fail(500, '该订单请联系预订渠道取消'));
    // UNPAID is accepted here though the calculation refuses it: such an order can be cancelled
    // without a cost having been shown.
    if (!['UNPAID', 'TO_BE_CONFIRMED', 'WAIT_CHECK_IN'].includes(entry.orderStatus))
      return c.json(fail(500, '订单当前状态不可取消'));
    // A confirmed order is cancelled only on the cost the member was shown.
    if (entry.orderStatus === 'WAIT_CHECK_IN' && !entry.asked) return c.json(fail(500, '请先确认取消费用'));
    // A repeated call finds the stored status CANCELLED and is refused by the status check above.
    entry.cancel();
    return c.json(ok(null, '取消成功'));
  });

  return routes;
}
