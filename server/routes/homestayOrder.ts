/*
 * Answers four order routes by turning two differently shaped order stores into one common entry,
 * built afresh for each request. An entry is a snapshot: its cancel and settle functions write to
 * the stored order behind it, so a change shows only when the entry is read again. Cancelling a
 * paid order takes two calls, first the calculation, which stores a settlement, then the
 * cancellation, which requires one. Reading has effects too, since an overdue unpaid order is
 * closed while its entry is built. Amounts in entries are yuan, while the booking's store counts
 * in fen.
 */
import { Hono, type Context, type Next } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { withPictures } from '../request.ts';
import { orderPage, ownOrder } from '../booking.ts';
import { operatorDay, operatorTime, operatorTimeIn, operatorTimeMs } from '../time.ts';
import { houseDetailOf, houseOf, LANDLORDS, nightPrice } from '../fixtures/homestay/houses.ts';
import { SAMPLE_OCCUPANTS } from '../fixtures/homestay/booking.ts';
import {
  sampleOrders,
  SAMPLE_MEMBER,
  SETTLED_AT_START,
  snOf,
  type CancelPolicy,
  type OrderStatus,
  type SampleOrder,
  type Settlement,
} from '../fixtures/homestay/orders.ts';
import { hostelOrdersOf, PAY_MINUTES, type HostelOrder as BookedOrder } from './homestayBooking.ts';
import { orderEvaluated } from './evaluations.ts';

// The member's homestay orders: the list by tab, the detail, the settlement of a paid order's
// cancellation and the cancellation itself. The sample orders live here; the orders that the
// booking makes live in its store and are read from there, so one made a minute ago shows at
// once and a payment of it shows as soon as the cashier took it. Any other order type, and any
// order number that is no homestay order, is left to the routes after these.

const TAGS: Record<string, OrderStatus | null> = {
  ALL: null,
  WAIT_PAY: 'UNPAID',
  TO_BE_CONFIRMED: 'TO_BE_CONFIRMED',
  WAIT_CHECK_IN: 'WAIT_CHECK_IN',
};

/** One order as these routes read it, whichever store keeps it. */
interface Entry {
  sn: string;
  memberId: string;
  goodsSkuId: number;
  orderStatus: OrderStatus;
  orderChannel: string;
  checkIn: string;
  checkOut: string;
  num: number;
  /** Yuan. */
  discount: number;
  /**
   * Yuan left to pay or paid after the discount; refunds start from this amount, not from the
   * undiscounted total.
   */
  flow: number;
  /**
   * Compared as plain text when the list is sorted, so both stores must write it in the same
   * year-first form.
   */
  createTime: string;
  paymentTime: string | null;
  /**
   * Position matters: settlementOf reads the first policy before check-in and the second one
   * during the stay.
   */
  policies: CancelPolicy[];
  commentStatus: string;
  /**
   * Null until a settlement was calculated; a paid order cannot be cancelled while it is null.
   */
  settlement: Settlement | null;
  guests: Array<{ name: string; idNumber: string }>;
  payerName: string;
  payerMobile: string;
  /**
   * Changes the stored order; the orderStatus of this entry keeps its old value.
   */
  cancel(): void;
  settle(settlement: Settlement): void;
}

/**
 * Made once for each call of homestayOrderRoutes, unlike the booked orders, which are kept with
 * the state.
 */
interface Store {
  fixtures: Map<string, SampleOrder>;
  /** What the booking's store does not keep of its orders. */
  extras: Map<string, { settlement: Settlement | null; paymentTime: string | null }>;
}

/**
 * Rounds yuan to the fen, so that sums such as 0.1 + 0.2 come out as 0.3.
 */
const round = (value: number) => Math.round(value * 100) / 100;

/**
 * The check-out day is not a night: the 1st to the 3rd gives the 1st and the 2nd. Counting in UTC
 * keeps each day 86,400,000 ms long. An unreadable date, or a check-out not after check-in, gives
 * an empty list.
 */
function nightsOf(checkIn: string, checkOut: string): Date[] {
  const nights: Date[] = [];
  const end = Date.parse(`${checkOut}T00:00:00Z`);
  for (let at = Date.parse(`${checkIn}T00:00:00Z`); at < end; at += 86_400_000) nights.push(new Date(at));
  return nights;
}

/** The price by day: each night's price for the rooms booked. */
function linesOf(goodsSkuId: number, checkIn: string, checkOut: string, num: number) {
  const house = houseOf(goodsSkuId);
  // The price already covers all rooms, so two rooms at 300 give 600 and a sum over the lines must
  // not multiply by num again. An unknown house keeps its nights, at price 0.
  return nightsOf(checkIn, checkOut).map((night) => ({
    lot: night.toISOString().slice(0, 10),
    num,
    price: house ? nightPrice(house, night) * num : 0,
  }));
}

/**
 * Asks for four fields only, so a total can be worked out before a whole entry exists, as
 * seedUnpaid does.
 */
const totalOf = (entry: Pick<Entry, 'goodsSkuId' | 'checkIn' | 'checkOut' | 'num'>) =>
  linesOf(entry.goodsSkuId, entry.checkIn, entry.checkOut, entry.num).reduce(
    (sum, line) => sum + line.price,
    0,
  );

/**
 * The sample order stores no total, so the flow is worked out again from the night prices on each
 * read.
 */
function fixtureEntry(order: SampleOrder): Entry {
  const total = totalOf({ ...order });
  return {
    ...order,
    discount: order.discountPrice,
    flow: round(total - order.discountPrice),
    cancel: () => (order.orderStatus = 'CANCELLED'),
    settle: (settlement) => (order.settlement = settlement),
  };
}

/**
 * Converts fen to yuan and cuts the stay times down to their day. It also updates the stored order
 * and its extras, so the steps before the return must run first for the copied fields to be
 * current.
 */
function bookedEntry(store: Store, order: BookedOrder): Entry {
  // An unpaid order closes when its time to pay is over, as the cashier already refuses it.
  if (
    order.orderStatus === 'UNPAID' &&
    Date.now() - operatorTimeMs(order.createTime) > PAY_MINUTES * 60_000
  ) {
    order.orderStatus = 'CANCELLED';
  }
  // The first read of an order creates its extras record; later reads share the same object, which
  // is how a settlement lasts from one request to the next.
  let extra = store.extras.get(order.sn);
  if (!extra) store.extras.set(order.sn, (extra = { settlement: null, paymentTime: null }));
  // Stamped by the first read that finds the order paid, then kept, so later reads show the same
  // time.
  if (order.payStatus === 'PAID' && !extra.paymentTime) extra.paymentTime = operatorTime();
  const house = houseOf(order.goodsSkuId);
  // A constant that holds a record for certain, so the settle closure below needs no check for
  // undefined.
  const known = extra;
  return {
    sn: order.sn,
    memberId: order.memberId,
    goodsSkuId: order.goodsSkuId,
    orderStatus: order.orderStatus,
    orderChannel: 'USER',
    checkIn: order.checkInTime.slice(0, 10),
    checkOut: order.checkOutTime.slice(0, 10),
    num: order.num,
    discount: order.couponPrice / 100,
    flow: order.flowPrice / 100,
    createTime: order.createTime,
    paymentTime: extra.paymentTime,
    policies: house ? (houseDetailOf(house).policyDetail.cancelPolicyList as CancelPolicy[]) : [],
    commentStatus: 'UNFINISHED',
    settlement: extra.settlement,
    guests: order.occupants.map((guest) => ({ name: guest.name, idNumber: guest.idNumber })),
    payerName: order.payerName,
    payerMobile: order.payerMobile,
    // Writes to the very object in the booking's map, so whatever reads that map next finds the
    // order cancelled.
    cancel: () => (order.orderStatus = 'CANCELLED'),
    settle: (settlement) => (known.settlement = settlement),
  };
}

/** What a cancellation now deducts and pays back, or the reason the server refuses it. */
export function settlementOf(
  entry: Entry,
  now: Date = new Date(),
  stayedNights?: number,
): Settlement | string {
  const lines = linesOf(entry.goodsSkuId, entry.checkIn, entry.checkOut, entry.num);
  const total = lines.reduce((sum, line) => sum + line.price, 0);
  // Pays back the flow less the nights stayed and the deduction, but not below 0. With a flow of
  // 800, 300 stayed and 50 deducted, the refund is 450.
  const paidBack = (stayed: typeof lines, deduct: number): Settlement => {
    const stayedTotal = round(stayed.reduce((sum, line) => sum + line.price, 0));
    return {
      lengthOfStayList: stayed.map((line) => line.lot),
      lengthOfStayTotal: stayedTotal,
      deductPrice: round(deduct),
      refundPrice: Math.max(0, round(entry.flow - stayedTotal - deduct)),
    };
  };
  // A given number of stayed nights has the order settled as checked in, whatever its stored
  // status.
  const status = stayedNights === undefined ? entry.orderStatus : 'HAVE_CHECK_IN';
  if (status === 'TO_BE_CONFIRMED') return paidBack([], 0);
  if (status === 'HAVE_CHECK_IN') {
    const today = operatorDay(0, now);
    // Counts the nights before today, and at least one, so leaving on the check-in day still costs
    // the first night. Checked in on the 1st, a guest who cancels on the 3rd has stayed two.
    const count = stayedNights ?? Math.max(1, lines.filter((line) => line.lot < today).length);
    // Capped at the nights booked, in case the order is settled after its check-out day.
    const stayed = lines.slice(0, Math.min(count, lines.length));
    // The second policy governs a stay under way; when it or its rule is missing, nothing is
    // deducted.
    const percent = Number(entry.policies[1]?.cancelRules[0]?.deductPercent ?? 0);
    const rest = total - stayed.reduce((sum, line) => sum + line.price, 0);
    // The percentage falls on the nights not stayed, at undiscounted prices. For a total of 900
    // with 300 stayed and 20 percent, the rest of 600 gives 120; with a flow of 800 the refund is
    // 380.
    return paidBack(stayed, (rest * percent) / 100);
  }
  // Unpaid, cancelled and other remaining statuses get the refusal text, which callers tell from a
  // settlement by its type.
  if (status !== 'WAIT_CHECK_IN') return '订单当前状态无需结算';
  const policy = entry.policies[0];
  const rule = policy?.cancelRules[0];
  // The last moment of free cancellation: for check-in on the 10th and a beforeDay of 1, the 9th
  // at beforeHour. Starting from noon keeps the instant well inside the check-in day. Without a
  // rule the result is NaN.
  const deadline = rule
    ? operatorTimeMs(
        `${operatorDay(-rule.beforeDay, new Date(`${entry.checkIn}T12:00:00+08:00`))} ${rule.beforeHour}`,
      )
    : NaN;
  // A missing deadline counts as not late, and so does the exact instant of the deadline.
  const late = Number.isFinite(deadline) && now.getTime() > deadline;
  switch (policy?.policyType) {
    case 'AFFIRM_NOT_FREE':
      return '该房源确认后不可取消';
    case 'AFFIRM_CONDITION_FREE':
      // Takes a share of what was paid: a flow of 500 at 30 percent deducts 150 when late and pays
      // back 350. In time, all of it goes back.
      return paidBack([], late ? (entry.flow * Number(rule?.deductPercent ?? 0)) / 100 : 0);
    case 'RESIDE_CONDITION_FREE':
      // A late cancellation costs the first night for all rooms booked, but not more than was
      // paid.
      return paidBack(
        [],
        late && rule?.deductType === 'DEDUCT_FIRST' ? Math.min(entry.flow, lines[0]?.price ?? 0) : 0,
      );
    default:
      // Reached by other policy types and by a house without policies; both give the full flow
      // back.
      return paidBack([], 0);
  }
}

/**
 * Eighteen characters become the first four, ten stars and the last four. The length test also
 * keeps repeat from getting a negative count, on which it throws.
 */
const maskId = (value: string) =>
  value.length > 8 ? `${value.slice(0, 4)}${'*'.repeat(value.length - 8)}${value.slice(-4)}` : value;
const maskMobile = (value: string) =>
  /^\d{11}$/.test(value) ? `${value.slice(0, 3)}****${value.slice(7)}` : value;

/**
 * The house number comes from the last two digits of the id, so 8001 gives 1号. An unknown house
 * has an empty address.
 */
function addressOf(goodsSkuId: number): string {
  const house = houseOf(goodsSkuId);
  return house ? `${house.address.cityName}${house.address.adName}幸福路${goodsSkuId % 100}号` : '';
}

/**
 * An order whose house is unknown still gets a row, with an empty name and address and no store.
 */
function rowOf(entry: Entry) {
  const house = houseOf(entry.goodsSkuId);
  const store = house ? LANDLORDS[house.storeId] : undefined;
  return {
    sn: entry.sn,
    orderStatus: entry.orderStatus,
    orderChannel: entry.orderChannel,
    groupName: house?.houseName ?? '',
    groupNum: entry.num,
    nightsNum: nightsOf(entry.checkIn, entry.checkOut).length,
    checkInTime: entry.checkIn,
    checkOutTime: entry.checkOut,
    flowPrice: entry.flow,
    createTime: entry.createTime,
    hostelInfo: { rentType: house?.sellType ?? 'WHOLE', address: addressOf(entry.goodsSkuId) },
    orderItems: [{ goodsName: house?.houseName ?? '', num: entry.num }],
    storeId: house?.storeId ?? null,
    storeName: store ? store.storeName : '',
  };
}

function detailOf(entry: Entry) {
  const house = houseOf(entry.goodsSkuId);
  const store = house ? LANDLORDS[house.storeId] : undefined;
  const nights = nightsOf(entry.checkIn, entry.checkOut).length;
  // Masks copies, so the stored order keeps the full number; the same list then fills both guest
  // fields of the answer.
  const guests = entry.guests.map((guest) => ({ name: guest.name, idNumber: maskId(guest.idNumber) }));
  // Payment is read from paymentTime, not from the status, so a paid order that was cancelled
  // still shows how it was paid.
  const paid = Boolean(entry.paymentTime);
  return {
    order: {
      sn: entry.sn,
      orderStatus: entry.orderStatus,
      orderChannel: entry.orderChannel,
      flowPrice: entry.flow,
      createTime: entry.createTime,
      ...(paid ? { paymentTime: entry.paymentTime } : {}),
      discountPrice: entry.discount,
      hostelInfo: {
        rentType: house?.sellType ?? 'WHOLE',
        address: addressOf(entry.goodsSkuId),
        payerName: entry.payerName,
        payerMobile: maskMobile(entry.payerMobile),
      },
    },
    orderItems: [
      {
        image: house?.houseImgHead ?? '',
        goodsName: house?.houseName ?? '',
        num: entry.num,
        skuId: entry.goodsSkuId,
        createTime: entry.createTime,
        flowPrice: entry.flow,
        commentStatus: entry.commentStatus,
        peopleInfos: guests,
        hostelInfo: {
          roomSku: {
            sellType: house?.sellType ?? 'WHOLE',
            roomName: house?.sellType === 'SINGLE' ? '温馨大床房' : `${house?.roomSize ?? 1}居室整套`,
          },
          roomInfo: {
            checkInTime: `${entry.checkIn} 00:00:00`,
            checkOutTime: `${entry.checkOut} 00:00:00`,
            nightsNum: nights,
            occupantList: [{ peopleInfos: guests }],
          },
          perItemPrice: linesOf(entry.goodsSkuId, entry.checkIn, entry.checkOut, entry.num).map((line) => ({
            lot: line.lot,
            totalOneDayNum: line.num,
            totalOneDayPrice: line.price,
          })),
          hostelPolicy: { cancelPolicyList: entry.policies },
        },
      },
    ],
    storeVO: store ? { storeName: store.storeName, linkPhone: store.linkPhone } : {},
    hostelOrderCancelDeductList: entry.settlement ? [entry.settlement] : [],
    paymentMethodValue: paid ? '微信支付' : '',
  };
}

/** The unpaid sample order, kept by the booking's store so that the cashier takes it. */
function seedUnpaid(state: State, now: Date): void {
  // House 8001 must exist in the fixtures, or building the routes fails here.
  const house = houseOf(8001)!;
  const checkIn = operatorDay(7, now);
  // Two nights after check-in, which must agree with the fixed nightsNum below.
  const checkOut = operatorDay(9, now);
  // Yuan to whole fen, as the booking's store counts; bookedEntry divides by 100 again.
  const total = Math.round(totalOf({ goodsSkuId: 8001, checkIn, checkOut, num: 1 }) * 100);
  const guest = SAMPLE_OCCUPANTS[0];
  hostelOrdersOf(state).set(snOf(1), {
    sn: snOf(1),
    tradeSn: '',
    memberId: SAMPLE_MEMBER,
    goodsSkuId: house.goodsSkuId,
    hostelHouseId: house.hostelHouseId,
    storeId: house.storeId,
    houseName: house.houseName,
    sellType: house.sellType,
    checkInTime: `${checkIn} 00:00:00`,
    checkOutTime: `${checkOut} 00:00:00`,
    nightsNum: 2,
    num: 1,
    goodsPrice: total,
    couponPrice: 0,
    flowPrice: total,
    paid: 0,
    memberCouponId: null,
    occupants: [{ id: guest.id, name: guest.name, idNumber: guest.idNumber, phone: guest.mobile }],
    payerName: guest.name,
    payerMobile: guest.mobile,
    payerIdNumber: guest.idNumber,
    createTime: operatorTimeIn(-10, now),
    orderStatus: 'UNPAID',
    payStatus: 'UNPAID',
  });
}

/**
 * The given time only shapes the sample data; requests are settled and timed out by the real
 * clock.
 */
export function homestayOrderRoutes(state: State, now: Date = new Date()): Hono {
  const store: Store = { fixtures: new Map(), extras: new Map() };
  for (const order of sampleOrders(now)) store.fixtures.set(order.sn, order);
  // Gives these sample orders a stored settlement for one night stayed. As the night count is
  // passed, the checked-in branch answers and no refusal text can come back.
  for (const sn of SETTLED_AT_START) {
    const order = store.fixtures.get(sn)!;
    const settled = settlementOf(fixtureEntry(order), now, 1);
    if (typeof settled !== 'string') order.settlement = settled;
  }
  seedUnpaid(state, now);

  // The sample orders are looked up first, so a number found in both stores would give the sample.
  const entryOf = (sn: string): Entry | undefined => {
    const fixture = store.fixtures.get(sn);
    if (fixture) return fixtureEntry(fixture);
    const booked = hostelOrdersOf(state).get(sn);
    return booked ? bookedEntry(store, booked) : undefined;
  };
  // Builds the entries of all members before filtering, so one member's list also closes overdue
  // unpaid orders of others. Newest come first, and equal times fall back to the higher order
  // number.
  const entriesOf = (member: string): Entry[] =>
    [
      ...[...store.fixtures.values()].map(fixtureEntry),
      ...[...hostelOrdersOf(state).values()].map((order) => bookedEntry(store, order)),
    ]
      .filter((entry) => entry.memberId === member)
      .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.sn.localeCompare(a.sn));

  const routes = new Hono();

  /** The member's own order of the path, or the answer that refuses it; undefined: not ours. */
  const mine = (c: Context) => ownOrder(state, c, entryOf(c.req.param('sn') ?? ''));

  routes.get('/buyer/order/order', (c: Context, next: Next) => {
    if (c.req.query('orderType') !== 'HOSTEL') return next();
    // The tab ALL maps to null, which switches the filter off. Filtering follows the building of
    // entries, so an order just closed for lateness has already left the unpaid tab.
    return orderPage(state, c, TAGS, (member, wanted) =>
      entriesOf(member)
        .filter((entry) => !wanted || entry.orderStatus === wanted)
        .map(rowOf),
    );
  });

  // The lookup has three outcomes, shared by the routes below: undefined passes the request on, a
  // Response is the refusal itself, and anything else is the member's order.
  routes.get('/buyer/order/order/:sn', (c: Context, next: Next) => {
    const entry = mine(c);
    if (!entry) return next();
    if (entry instanceof Response) return entry;
    // An order evaluated since the start offers no second evaluation.
    const commentStatus = orderEvaluated(state, entry.sn) ? 'FINISHED' : entry.commentStatus;
    return c.json(ok(withPictures(c, detailOf({ ...entry, commentStatus }))));
  });

  routes.post('/buyer/order/order/:sn/hostelOrderCancelDeductCalculate', (c: Context, next: Next) => {
    const entry = mine(c);
    if (!entry) return next();
    if (entry instanceof Response) return entry;
    const settled = settlementOf(entry);
    if (typeof settled === 'string') return c.json(fail(500, settled));
    // Each calculation replaces the one before, while a refusal leaves the earlier settlement in
    // place. The detail shows the stored one as well.
    entry.settle(settled);
    return c.json(ok(settled));
  });

  routes.post('/buyer/order/order/:sn/cancel', (c: Context, next: Next) => {
    const entry = mine(c);
    if (!entry) return next();
    if (entry instanceof Response) return entry;
    // Nothing was paid, so no settlement is needed. An order past its time to pay already reads as
    // cancelled here and is refused below.
    if (entry.orderStatus === 'UNPAID') {
      entry.cancel();
      return c.json(ok(null, '取消成功'));
    }
    if (!['TO_BE_CONFIRMED', 'WAIT_CHECK_IN', 'HAVE_CHECK_IN'].includes(entry.orderStatus)) {
      return c.json(fail(500, '订单当前状态不可取消'));
    }
    // A paid order is cancelled only on the settlement the member was shown.
    if (!entry.settlement) return c.json(fail(500, '请先确认退款金额'));
    // A repeated request then finds the status CANCELLED and is refused by the check above.
    entry.cancel();
    return c.json(ok(null, '取消成功'));
  });

  return routes;
}
