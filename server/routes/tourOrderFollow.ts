/*
 * Serves the member's tour orders from two sources: records built whole from the fixtures, and
 * orders of the order store, whose record comes from the payment side and gets the changes made
 * here laid over it. recordOf joins the two and settles whether the caller may read an order;
 * change writes to whichever source holds it. A route that alters an order reads it through
 * recordOf, tests its state, and only then calls change. stateOf fills the shared maps on first
 * use for each State. Some routes hand requests on with next(), so they must be registered before
 * the handlers they defer to.
 */
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import { escapeXml as escapeHtml } from '../placeholder.ts';
import type { State } from '../state.ts';
import { bodyOf, pageOf, serverOrigin, text, withPictures, type Body } from '../request.ts';
import { memberOf } from '../session.ts';
import { operatorDay } from '../time.ts';
import { groupsOfLine } from '../fixtures/tours.ts';
import { SAMPLE_ORDERS } from '../fixtures/tourPay/sampleOrders.ts';
import {
  FOLLOW_ORDERS,
  MEMBER,
  followBooking,
  type FollowOrderSketch,
} from '../fixtures/tourOrderFollow/orders.ts';
import { INVOICE_TOURS } from '../fixtures/invoice/tours.ts';
import { tourOrdersOf } from './tourOrder.ts';
import { visibleTourOrder } from './tourPay.ts';

// Following a tour order: the member's order list, the order's record with the states that
// cancelling and quitting give it, the quit fees, and the contract page. Orders that the payment
// service knows (the sample orders, those the order form made, the new unpaid ones here) keep
// their payment state there; this module keeps only what follows on from it.

type Fields = { [key: string]: unknown };
/**
 * guestProperty 1 is counted as an adult and 2 as a child. whetherPayment 1 marks a guest who can
 * still quit, and 4 one whose quitting has been requested.
 */
type Guest = Fields & { id: number; guestProperty: number; whetherPayment: number };

/** Cancelling or quitting on an order that the payment service keeps. */
interface Override {
  /**
   * Left undefined, a status keeps the value of the payment service.
   */
  orderStatus?: number;
  payStatus?: number;
  /**
   * New whetherPayment values by guest id. The ids are kept as text, so that an id from a request
   * body and a numeric id from a record meet on the same key.
   */
  guests: Map<string, number>;
}

interface FollowState {
  /** Orders kept whole here, by number. */
  records: Map<string, { owner: string; sketch: FollowOrderSketch; record: Fields }>;
  /** The sketches of the new unpaid orders handed to the order store. */
  payable: Map<string, FollowOrderSketch>;
  /**
   * Holds entries only for orders that are not in `records`; those are changed in place instead.
   */
  overrides: Map<string, Override>;
}

const QUIT_MESSAGE = '退团申请已提交，请耐心等待审核';
const NOT_AVAILABLE = () => fail(501, '订单不存在或已失效');

/**
 * sortOrder is the position counted from 1, not the value: the own reason has value '99' but
 * sortOrder '6'.
 */
const REFUND_REASONS = [
  ['1', '行程有变，无法出行'],
  ['2', '身体原因'],
  ['3', '价格原因'],
  ['4', '已在其他平台预订'],
  ['5', '对行程安排不满意'],
  ['99', '其他'],
].map(([value, label], at) => ({ value, label, text: label, title: label, sortOrder: String(at + 1) }));

/**
 * Turns yuan into whole fen, so that sums and differences are free of fractions: 19.99 * 100 gives
 * 1998.999..., which rounds to 1999. Anything that is not a number becomes 0.
 */
const fenOf = (yuan: unknown) => Math.round(Number(yuan) * 100) || 0;

/**
 * Builds the full record of an order kept here, or null when no booking can be made for the
 * sketch, in which case the order does not exist for the caller. The amounts are worked out once:
 * change later alters only the statuses and the guests' whetherPayment.
 */
function wholeRecord(sketch: FollowOrderSketch, now: Date): Fields | null {
  const booking = followBooking(sketch, now);
  if (!booking) return null;
  const total = fenOf(booking.total);
  // A deposit is 30 percent, rounded to whole fen. For a total of 1999.99 yuan that is 199999 *
  // 0.3 = 59999.7, so 60000 fen: 600 yuan paid and 1399.99 still to pay.
  const paid = sketch.paid === 'all' ? total : sketch.paid === 'deposit' ? Math.round(total * 0.3) : 0;
  const refunded = fenOf(sketch.refunded ?? 0);
  const serial = Number(sketch.orderNumber.slice(-4));
  // Ids derive from the last four digits of the order number, so they are the same on each start:
  // the second guest of an order ending in 0204 gets 204 * 10 + 2 = 2042. An eleventh guest would
  // get the first id of the next serial. Each guest is copied, which keeps later changes to
  // whetherPayment out of the shared fixture.
  const guests: Guest[] = sketch.guests.map((guest, at) => ({ ...guest, id: serial * 10 + at + 1 }));
  // Becomes the pair "days,days minus one" below: 6 gives "6,5" and 1 gives "1,0". A missing or
  // unreadable value gives an empty text.
  const days = Number(booking.line.travelDaysValue) || 0;
  // With unknownAmounts set, expectAmount is -1 and practicalAmount null, while totalAmount and
  // moneyNeedPay still carry the computed figures.
  return {
    orderNumber: sketch.orderNumber,
    orderStatus: sketch.orderStatus,
    payStatus: sketch.payStatus,
    orderStatusA: sketch.orderStatusA,
    orderTime: booking.orderTime,
    expectAmount: sketch.unknownAmounts ? -1 : total / 100,
    totalAmount: total / 100,
    practicalAmount: sketch.unknownAmounts ? null : paid / 100,
    practicalRefundAmount: refunded / 100,
    refundAmount: refunded / 100,
    refundableAmount: sketch.payStatus === 2 && sketch.orderStatus === 2 ? paid / 100 : 0,
    cancelAmount: sketch.cancelAmount ?? 0,
    cancelAmountRemark: sketch.cancelAmountRemark ?? [],
    refuseRemark: sketch.refuseRemark ?? [],
    moneyNeedPay: (total - paid) / 100,
    howManyPaymentsType: null,
    memberCouponId: sketch.memberCouponId ?? '',
    isExistChangeItem: !!sketch.isExistChangeItem,
    contractViewUrl: sketch.contract ? contractAddress(sketch.orderNumber) : '',
    lineId: booking.line.id,
    ...booking.contact,
    productInfoDTO: {
      id: booking.product.id,
      tourProductName: booking.product.tourProductName,
      periodGoTime: booking.periodGoTime,
      periodBackTime: booking.periodBackTime,
      adultNumber: guests.filter((guest) => guest.guestProperty === 1).length,
      childNumber: guests.filter((guest) => guest.guestProperty === 2).length,
      orderLineInfoDTO: {
        lineCode: booking.line.lineCode,
        lineName: booking.line.lineName,
        lineDepartureCity: booking.line.lineDepartureCity,
        lineTravelDays: days ? `${days},${Math.max(0, days - 1)}` : '',
      },
    },
    guestList: guests,
    orderCostDetailEntityList: booking.costLines,
  };
}

/** A contract address with a query of its own, as the contract service hands them out. */
const contractAddress = (orderNumber: string) =>
  `{origin}/contract/tour?orderNumber=${orderNumber}&sign=8f3e21c9&IM=0`;

/**
 * Keyed by the State object, so two apps in one process do not share orders, and the entry can be
 * collected together with its State.
 */
const kept = new WeakMap<State, FollowState>();
/**
 * Returns the follow data of a State, building it on the first call. That call also writes the
 * unpaid orders into the order store, so code that looks there for them depends on stateOf having
 * run.
 */
function stateOf(state: State): FollowState {
  let mine = kept.get(state);
  if (mine) return mine;
  mine = { records: new Map(), payable: new Map(), overrides: new Map() };
  kept.set(state, mine);
  // One moment serves all the sketches, so their dates fit together. They stay as they were at
  // first use, however long the server runs.
  const now = new Date();
  // The tours offered for invoicing are the member's orders as well.
  for (const sketch of [...FOLLOW_ORDERS, ...INVOICE_TOURS.map((tour) => tour.sketch)]) {
    // A payable order goes to the order store and not into `records`. recordOf looks in `records`
    // first, so a copy there would hide the payment state that the payment service keeps.
    if (sketch.payable) {
      const booking = followBooking(sketch, now);
      const group = booking && groupsOfLine(booking.line.id, now)[0];
      // Without a booking, or a group on its line, there is nothing to sell, and the order is left
      // out altogether.
      if (!booking || !group) continue;
      mine.payable.set(sketch.orderNumber, sketch);
      tourOrdersOf(state).set(sketch.orderNumber, {
        businessOrderNumber: sketch.orderNumber,
        userId: sketch.owner,
        createTime: booking.orderTime,
        expectAmount: booking.total,
        totalAmount: booking.total,
        clientAmount: booking.total,
        request: {
          ...booking.contact,
          guestInfoListRequest: sketch.guests.map((guest) => ({ ...guest, guestSex: 1 })),
          peOrderCostDetailRequest: booking.costLines,
          memberCouponId: '',
        },
        group: { ...group, periodGoTime: booking.periodGoTime, periodBackTime: booking.periodBackTime },
        productId: Number(booking.product.id),
        lineId: Number(booking.line.id),
      });
      continue;
    }
    const record = wholeRecord(sketch, now);
    if (record) mine.records.set(sketch.orderNumber, { owner: sketch.owner, sketch, record });
  }
  return mine;
}

const SAMPLE_NUMBERS = new Set(SAMPLE_ORDERS.map((sample) => sample.orderNumber));

/**
 * The record of an order as this caller may read it, with `{origin}` still in its addresses;
 * null when the order is not the caller's.
 */
function recordOf(state: State, c: Context, orderNumber: string): Fields | null {
  const mine = stateOf(state);
  const whole = mine.records.get(orderNumber);
  // An order kept here is settled here: for another member the answer is null, with no second look
  // at the payment side. The owner gets the live record, not a copy, so callers must write only
  // through change.
  if (whole) return whole.owner === memberOf(state, c) ? whole.record : null;
  // For the remaining orders the payment side decides who may read them, and its null is passed
  // on.
  const base = visibleTourOrder(state, c, orderNumber) as Fields | null;
  if (!base) return null;
  // A copy, so that the address and the overrides below do not end up in the payment side's own
  // object.
  const record: Fields = { ...base };
  const sketch = mine.payable.get(orderNumber);
  if (sketch?.contract) record.contractViewUrl = contractAddress(orderNumber);
  const override = mine.overrides.get(orderNumber);
  if (override) {
    if (override.orderStatus !== undefined) record.orderStatus = override.orderStatus;
    if (override.payStatus !== undefined) record.payStatus = override.payStatus;
    // Replaces only guests with an entry and builds new objects for them; the others pass through
    // as they are.
    record.guestList = guestsOf(base).map((guest) => {
      const changed = override.guests.get(String(guest.id));
      return changed === undefined ? guest : { ...guest, whetherPayment: changed };
    });
  }
  return record;
}

/** The record of one of the caller's orders, for the routes of other modules; null when not theirs. */
export const followedOrderOf = recordOf;

/**
 * Gives an empty list when the record has no guests, so callers can search it without a check.
 */
const guestsOf = (record: Fields): Guest[] =>
  Array.isArray(record.guestList) ? (record.guestList as Guest[]) : [];

/** The answer form of a record: pictures and addresses on this server. */
function answerOf(c: Context, record: Fields): Fields {
  // The replacement runs over the record as JSON text and so reaches addresses at any depth.
  // Parsing it again yields a separate object, and the kept record keeps its placeholder for the
  // next request, which may come in under another origin.
  const origin = serverOrigin(c);
  return withPictures(c, JSON.parse(JSON.stringify(record).replaceAll('{origin}', origin)) as Fields);
}

/** Changes a record: in place for the orders kept here, as an override for the others. */
function change(
  state: State,
  orderNumber: string,
  fields: { orderStatus?: number; payStatus?: number; guests?: Array<[string, number]> },
) {
  // Checks neither the owner nor the state of the order. Callers must have read it through
  // recordOf and tested it first.
  const mine = stateOf(state);
  const whole = mine.records.get(orderNumber);
  if (whole) {
    if (fields.orderStatus !== undefined) whole.record.orderStatus = fields.orderStatus;
    // Compared with undefined and not by truth, because 0 is a real payStatus: cancelling an order
    // with nothing paid sets it.
    if (fields.payStatus !== undefined) whole.record.payStatus = fields.payStatus;
    for (const [id, value] of fields.guests ?? []) {
      const guest = guestsOf(whole.record).find((entry) => String(entry.id) === id);
      if (guest) guest.whetherPayment = value;
    }
    return;
  }
  // Later changes add to the same override. A guest who quit first keeps the 4 when the whole
  // order quits afterwards.
  let override = mine.overrides.get(orderNumber);
  if (!override) mine.overrides.set(orderNumber, (override = { guests: new Map() }));
  if (fields.orderStatus !== undefined) override.orderStatus = fields.orderStatus;
  if (fields.payStatus !== undefined) override.payStatus = fields.payStatus;
  for (const [id, value] of fields.guests ?? []) override.guests.set(id, value);
}

/**
 * Undefined for sample orders and those made by the order form, which have no sketch; the fee
 * routes then fall back on their defaults.
 */
const sketchOf = (state: State, orderNumber: string): FollowOrderSketch | undefined =>
  stateOf(state).records.get(orderNumber)?.sketch ?? stateOf(state).payable.get(orderNumber);

/** Quitting is open until the end of the departure day, in the operator's time. */
function beforeDeadline(record: Fields): boolean {
  // Keeps the day only, so '2025-07-01 07:30:00' becomes '2025-07-01' and compares correctly as
  // text. The hour of departure does not matter, and a record without a date counts as closed.
  const go = text((record.productInfoDTO as Fields | undefined)?.periodGoTime).slice(0, 10);
  return !!go && go >= operatorDay(0);
}

/**
 * Only state 2 may quit. A whole-order quit moves the order to 5, so a repeated request is refused
 * here.
 */
function canQuit(record: Fields): boolean {
  return Number(record.orderStatus) === 2 && beforeDeadline(record);
}

/** A reason as the member gave it: text of at most 100 characters. */
function reasonOf(body: Body): string | null {
  const reason = typeof body.quitReason === 'string' ? body.quitReason.trim() : '';
  // The length is taken after trimming, so blanks around a reason do not count. Blank and overlong
  // reasons both give null.
  return reason && reason.length <= 100 ? reason : null;
}

/** The orders of the member's list: those kept here, those of the order store, and the samples. */
function memberOrders(state: State, c: Context, userId: string): Fields[] {
  const mine = stateOf(state);
  // A set, because an order may be found in more than one source and must be listed once.
  const numbers = new Set<string>();
  for (const [number, whole] of mine.records) if (whole.owner === userId) numbers.add(number);
  for (const [number, stored] of tourOrdersOf(state)) if (stored.userId === userId) numbers.add(number);
  // The sample orders were booked by the first sample member.
  if (userId === MEMBER) for (const number of SAMPLE_NUMBERS) numbers.add(number);
  // Reads each number through recordOf, so the list shows the same overrides as the detail and
  // drops what this caller may not read. The userId passed in must therefore be that of the same
  // request.
  return [...numbers].map((number) => recordOf(state, c, number)).filter((record) => !!record);
}

/**
 * Maps the list's type to the order states it shows; type '5' takes 5, 6 and 7 together.
 */
const LIST_TYPES: { [type: string]: (status: number) => boolean } = {
  '0': () => true,
  '1': (status) => status === 1,
  '2': (status) => status === 2,
  '3': (status) => status === 3,
  '4': (status) => status === 4,
  '5': (status) => status >= 5 && status <= 7,
};

/**
 * Flattens a record for the list. totalAmount is sent as orderAmount, and an expectAmount of -1
 * goes out unchanged.
 */
function rowOf(record: Fields) {
  const product = (record.productInfoDTO ?? {}) as Fields;
  return {
    orderNumber: record.orderNumber,
    orderStatus: record.orderStatus,
    payStatus: record.payStatus,
    productName: product.tourProductName ?? '',
    expectAmount: record.expectAmount,
    orderAmount: record.totalAmount,
    periodGoTime: product.periodGoTime ?? '',
    adultNumber: product.adultNumber ?? 0,
    childNumber: product.childNumber ?? 0,
    orderTime: record.orderTime,
    lineId: record.lineId,
  };
}

/**
 * Blocks scripts, images and any other loading. Inline style stays allowed because the page
 * carries its rules in a style element.
 */
const CONTRACT_CSP = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

function contractPage(orderNumber: string, sign: string): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"><title>旅游合同</title>' +
    '<style>body{margin:0;padding:20px 16px;font:15px/1.7 sans-serif;color:#333}' +
    'h1{font-size:19px;text-align:center}p{margin:8px 0}.meta{color:#888;font-size:13px}</style></head><body>' +
    '<h1>团队境内旅游合同</h1>' +
    `<p class="meta">合同编号：HT${escapeHtml(orderNumber)}</p>` +
    `<p class="meta">签章校验：${escapeHtml(sign)}</p>` +
    '<p>甲方（旅游者）与乙方（旅行社）经协商一致，就甲方参加乙方组织的团队旅游事宜订立本合同。</p>' +
    '<p>第一条 乙方应按照约定的行程安排提供服务，不得擅自增加购物场所或另行付费项目。</p>' +
    '<p>第二条 甲方在行程开始前解除合同的，按双方约定的退改规则扣除必要的费用后，余款退还甲方。</p>' +
    '</body></html>'
  );
}

export function tourOrderFollowRoutes(state: State): Hono {
  const routes = new Hono();

  routes.get('/sys/api/queryEnableDictItemsByCode', async (c, next) => {
    if (c.req.query('code') !== 'refund_reason') return next();
    return c.json(REFUND_REASONS);
  });

  routes.post('/buyer/travel/order/queryOrderList', async (c) => {
    const userId = memberOf(state, c);
    if (!userId) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    const matches = LIST_TYPES[text(body.type)];
    if (!matches) return c.json(fail(500, '订单类型不正确'));
    // Filtering comes before paging, so total and page numbers count only the orders of the chosen
    // type. The times sort as text, newest first.
    const rows = memberOrders(state, c, userId)
      .filter((record) => matches(Number(record.orderStatus)))
      .sort((a, b) => text(b.orderTime).localeCompare(text(a.orderTime)))
      .map(rowOf);
    return c.json(ok(withPictures(c, pageOf(rows, body.pageNumber, body.pageSize))));
  });

  // Every order's record is answered here, so that its cancelled or quit state shows.
  routes.post('/buyer/travel/order/getOrderDetail', async (c) => {
    const body = await bodyOf(c);
    const record = recordOf(state, c, text(body.orderNumber));
    // The record goes out bare, without the ok envelope; only the failure has a code.
    return c.json(record ? answerOf(c, record) : NOT_AVAILABLE());
  });

  routes.post('/buyer/travel/order/selectOrderCostDetail', async (c, next) => {
    const body = await bodyOf(c);
    const whole = stateOf(state).records.get(text(body.orderNumber));
    // Orders not kept whole here have their cost lines on the payment side, which answers after
    // next().
    if (!whole) return next();
    if (whole.owner !== memberOf(state, c)) return c.json(NOT_AVAILABLE());
    return c.json(ok(withPictures(c, whole.record.orderCostDetailEntityList)));
  });

  // A cancelled order is not paid any more.
  routes.put('/buyer/travel/payment/tourConfirmPayment', async (c, next) => {
    const body = await bodyOf(c);
    // Only state 7 is stopped here. An unknown or foreign order also moves on, and the payment
    // route gives its own refusal.
    const record = recordOf(state, c, text(body.businessOrderNumber));
    if (record && Number(record.orderStatus) === 7)
      return c.json(ok({ status: 'false', message: '订单已取消，无法支付', result: null }));
    return next();
  });

  routes.put('/buyer/travel/payment/nonPaymentCancelOrder', async (c) => {
    if (!memberOf(state, c)) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    const orderNumber = text(body.businessOrderNumber);
    const record = recordOf(state, c, orderNumber);
    if (!record) return c.json(fail(500, '订单不存在'));
    // 1 means nothing paid yet and 2 a balance still open; both can be cancelled while payStatus
    // is 1. change leaves orderStatusA alone, so a second cancel is stopped by payStatus, by then
    // 0 or 3, and by state 7.
    const statusA = Number(record.orderStatusA);
    if (
      Number(record.payStatus) !== 1 ||
      (statusA !== 1 && statusA !== 2) ||
      Number(record.orderStatus) === 7
    )
      return c.json(fail(500, '当前订单状态不可取消'));
    // What was paid goes back through a refund review; nothing paid leaves nothing to pay.
    change(state, orderNumber, { orderStatus: 7, payStatus: statusA === 2 ? 3 : 0 });
    return c.json(ok(null, '订单取消成功'));
  });

  routes.post('/buyer/travel/order/getOrderCancelFee', async (c) => {
    const body = await bodyOf(c);
    const orderNumber = text(body.orderNumber);
    const record = recordOf(state, c, orderNumber);
    if (!record) return c.json(fail(500, '订单不存在'));
    if (!canQuit(record)) return c.json(fail(500, '当前订单状态不支持退团'));
    const fee = sketchOf(state, orderNumber)?.cancelFee;
    if (fee === 'fail') return c.json(fail(500, '退团取消金计算失败，请稍后重试'));
    // A fee of 0 in the sketch is kept, since ?? replaces only a missing one. The default is 5
    // percent in whole yuan: 5960.5 * 0.05 = 298.025 gives 298.
    return c.json(ok(fee ?? Math.round(Number(record.expectAmount) * 0.05)));
  });

  routes.post('/buyer/travel/order/calculateQuitGroupFee', async (c) => {
    const body = await bodyOf(c);
    const orderNumber = text(body.orderCode);
    const record = recordOf(state, c, orderNumber);
    if (!record) return c.json(fail(500, '订单不存在'));
    const guest = guestsOf(record).find((entry) => String(entry.id) === text(body.guestId));
    // A guest who is already quitting has whetherPayment 4 and gets no second quote.
    if (!guest || Number(guest.whetherPayment) !== 1 || !canQuit(record))
      return c.json(fail(500, '该出行人不支持退团'));
    return c.json(ok({ refundAmount: sketchOf(state, orderNumber)?.guestFee ?? 0 }));
  });

  routes.post('/buyer/travel/order/confirmOrderCancel', async (c) => {
    if (!memberOf(state, c)) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    const orderNumber = text(body.orderNumber);
    const record = recordOf(state, c, orderNumber);
    if (!record) return c.json(fail(500, '订单不存在'));
    if (!reasonOf(body)) return c.json(fail(500, '请填写退团原因'));
    if (!canQuit(record)) return c.json(fail(500, '当前订单状态不支持退团'));
    // Asked before change, so a refused order stays exactly as it was.
    const refusal = sketchOf(state, orderNumber)?.refusesQuit;
    if (refusal) return c.json(fail(500, refusal));
    // Takes only guests still at 1; those who quit earlier, or have another value, are not
    // touched.
    const quitting = guestsOf(record)
      .filter((guest) => Number(guest.whetherPayment) === 1)
      .map((guest): [string, number] => [String(guest.id), 4]);
    change(state, orderNumber, { orderStatus: 5, payStatus: 3, guests: quitting });
    return c.json(ok(null, QUIT_MESSAGE));
  });

  routes.post('/buyer/travel/order/quitGroup', async (c) => {
    if (!memberOf(state, c)) return c.json(fail(20003, '请先登录'));
    const body = await bodyOf(c);
    const orderNumber = text(body.orderCode);
    const record = recordOf(state, c, orderNumber);
    if (!record) return c.json(fail(500, '订单不存在'));
    if (!reasonOf(body)) return c.json(fail(500, '请填写退团原因'));
    const guest = guestsOf(record).find((entry) => String(entry.id) === text(body.guestId));
    // Stricter than the whole-order quit: a coupon or a change item ties the guests together, so
    // that one of them cannot leave alone.
    const alone =
      canQuit(record) &&
      !text(record.memberCouponId) &&
      !record.isExistChangeItem &&
      guest?.whetherPayment === 1;
    if (!guest || !alone) return c.json(fail(500, '该出行人不支持单独退团'));
    const refusal = sketchOf(state, orderNumber)?.refusesQuit;
    if (refusal) return c.json(fail(500, refusal));
    // No order status is passed, so the order stays in state 2 and the other guests, or the whole
    // order, can still quit.
    change(state, orderNumber, { guests: [[String(guest.id), 4]] });
    return c.json(ok(null, QUIT_MESSAGE));
  });

  routes.get('/contract/tour', (c) => {
    c.header('Content-Security-Policy', CONTRACT_CSP);
    c.header('X-Content-Type-Options', 'nosniff');
    // A missing parameter shows as empty text and does not fail the page.
    return c.html(contractPage(c.req.query('orderNumber') ?? '', c.req.query('sign') ?? ''));
  });

  return routes;
}
