/*
 * Keeps a table of payable orders for each server state and decides when one may be shown at the
 * cashier or turned into a pay order. The first use seeds sample records and registers a payee,
 * through which the pay orders ask what a number still owes and book what was paid. The routes
 * find a payable by its number, check kind and parameters, and leave the rest to startPayment,
 * which opens a pay order for the outstanding amount. Once the booked amounts cover the price, the
 * registered listeners are told. Amounts are held in fen and turned into yuan only for answers.
 */
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { text } from '../request.ts';
import { memberOf } from '../session.ts';
import { operatorDay, operatorTimeIn } from '../time.ts';
import { miniProgramPayment } from '../booking.ts';
import { addPayee } from './tourPay.ts';
import { walletBalance } from './wallet.ts';

// What the mall cashier pays (mall orders, trades, top-ups of the balance) and the air-ticket
// orders of the ticket business, all through the pay orders of the tour payment and its
// stand-in of the payment mini program.

const fen = (yuan: number) => Math.round(yuan * 100);
/**
 * For amounts that leave in an answer, such as 12800 to 128. The way in, fen, rounds because a
 * product like 59.9 * 100 may miss the whole number in floating point, and due is compared with
 * exactly 0.
 */
const yuan = (fenAmount: number) => fenAmount / 100;

/**
 * TICKET_ORDER belongs to the ticket site, and the pay route below passes it on; the other four
 * kinds are paid there.
 */
export type PayableKind = 'ORDER' | 'TRADE' | 'RECHARGE' | 'AIR_TICKET_ORDER' | 'TICKET_ORDER';

interface Payable {
  /**
   * Also the key in the payables map and the number under which the payee is asked.
   */
  sn: string;
  kind: PayableKind;
  /** In fen. */
  price: number;
  /**
   * Fen booked so far. An amount below the price leaves the rest due.
   */
  paid: number;
  support: string[];
  /** When the unpaid order is cancelled, ms since the epoch. */
  autoCancel: number;
  /** The cashier may no longer take it (closed, cancelled). */
  closed?: boolean;
}

export interface AirTicketSample {
  orderSn: string;
  /**
   * Operator time as text, compared as text when the payables are seeded.
   */
  payDeadlineTime: string;
  /**
   * In yuan, unlike the price of a Payable; seed converts it.
   */
  payAmount: number;
  depTime: string;
  passengers: string[];
}

interface MallPayState {
  payables: Map<string, Payable>;
  /** Told the number of each payable once it is paid in full. */
  paidListeners: Array<(sn: string) => void>;
  /**
   * Flight and passenger data only. Whether a ticket is paid is read from the payable with the
   * same number.
   */
  airTickets: Map<string, AirTicketSample>;
}

/**
 * One array shared by the payables that use it, so changing it through one of them would change
 * the others.
 */
const ALL_METHODS = ['WECHAT', 'ALIPAY', 'WALLET'];

function seed(now: Date): MallPayState {
  // Minutes from the seeding moment as epoch milliseconds; a negative value lies in the past, as
  // for the closed order at -5.
  const at = (minutes: number) => now.getTime() + minutes * 60_000;
  const payables: Payable[] = [
    {
      sn: 'M20240601000101',
      kind: 'ORDER',
      price: fen(128),
      paid: 0,
      support: ALL_METHODS,
      autoCancel: at(30),
    },
    { sn: 'M20240601000102', kind: 'ORDER', price: 0, paid: 0, support: ALL_METHODS, autoCancel: at(30) },
    {
      sn: 'M20240601000109',
      kind: 'ORDER',
      price: fen(59.9),
      paid: 0,
      support: ALL_METHODS,
      autoCancel: at(-5),
      closed: true,
    },
    {
      sn: 'R20240601000001',
      kind: 'RECHARGE',
      price: fen(200),
      paid: 0,
      support: ALL_METHODS,
      autoCancel: at(30),
    },
    {
      sn: 'TK20240601000001',
      kind: 'TICKET_ORDER',
      price: fen(553),
      paid: 0,
      support: ['WECHAT'],
      autoCancel: at(30),
    },
  ];
  const airTickets: AirTicketSample[] = [
    {
      orderSn: 'AT20240601000001',
      payDeadlineTime: operatorTimeIn(90, now),
      payAmount: 2386,
      depTime: `${operatorDay(3, now)} 08:30:00`,
      passengers: ['李晓雨', '王建国', '张小雅'],
    },
    {
      orderSn: 'AT20240601000002',
      payDeadlineTime: operatorTimeIn(-30, now),
      payAmount: 860,
      depTime: `${operatorDay(1, now)} 19:05:00`,
      passengers: ['李晓雨'],
    },
  ];
  // Gives each ticket a payable under its own order number, so that it is paid and booked like a
  // mall order. The deadline can be compared as text because year comes first and all parts are
  // padded: the ticket at +90 minutes stays open, the one at -30 is closed.
  for (const ticket of airTickets) {
    payables.push({
      sn: ticket.orderSn,
      kind: 'AIR_TICKET_ORDER',
      price: fen(ticket.payAmount),
      paid: 0,
      support: ['WECHAT'],
      autoCancel: at(0),
      closed: ticket.payDeadlineTime < operatorTimeIn(0, now),
    });
  }
  return {
    payables: new Map(payables.map((payable) => [payable.sn, payable])),
    paidListeners: [],
    airTickets: new Map(airTickets.map((ticket) => [ticket.orderSn, ticket])),
  };
}

/**
 * Keyed by the state object, so two apps with separate states share no orders, and the records can
 * be collected together with their state.
 */
const kept = new WeakMap<State, MallPayState>();
/**
 * Returns the records of this state, seeding them on first use. Go through it rather than reading
 * the map, since the payee is registered here too.
 */
function stateOf(state: State): MallPayState {
  let mine = kept.get(state);
  if (!mine) {
    const fresh = seed(new Date());
    kept.set(state, fresh);
    // Runs only in the branch of the first use. Registering again would put a second payee on the
    // same numbers.
    addPayee(state, {
      due: (sn) => {
        const payable = fresh.payables.get(sn);
        // undefined means the number is not in this table, while 0 means it is known and nothing
        // is left to pay.
        return payable ? Math.max(0, payable.price - payable.paid) : undefined;
      },
      book: (sn, amount) => {
        const payable = fresh.payables.get(sn);
        if (!payable) return;
        payable.paid += amount;
        // Listeners run in the order they were added, and not after a partial amount: 5000 booked
        // on 12800 leaves 7800 due. The due called here is the function below, not the property
        // next to it.
        if (due(payable) === 0) fresh.paidListeners.forEach((listener) => listener(sn));
      },
    });
    mine = fresh;
  }
  return mine;
}

/**
 * Never negative, so an overpaid order counts as settled.
 */
const due = (payable: Payable) => Math.max(0, payable.price - payable.paid);

/** Why a payable cannot be paid now, or null. */
function refusalOf(payable: Payable): { code: number; message: string } | null {
  // Comes first, so a closed order is reported as closed whatever was booked on it.
  if (payable.closed) return { code: 32000, message: '订单已关闭，无法支付' };
  // Without the test for a price above zero, a free order would be reported as paid the moment it
  // is created.
  if (payable.price > 0 && due(payable) === 0) return { code: 32000, message: '订单已支付' };
  return null;
}

/** A trade the checkout created, to be paid at the cashier; `price` in fen. */
export function addMallPayable(
  state: State,
  payable: { sn: string; kind: PayableKind; price: number },
): void {
  // An existing entry with the same number is replaced, along with the amount booked on it. The
  // order gets 30 minutes until autoCancel.
  stateOf(state).payables.set(payable.sn, {
    ...payable,
    paid: 0,
    support: ALL_METHODS,
    autoCancel: Date.now() + 30 * 60_000,
  });
}

/** Calls back with the number of every mall payable once it has been paid in full. */
export function onMallPaid(state: State, listener: (sn: string) => void): void {
  // The listener hears of top-ups and tickets as well as orders, so it has to recognise its own
  // numbers. It stays registered as long as the state.
  stateOf(state).paidListeners.push(listener);
}

/** Starts paying a payable of the given kinds for the member; a pay order or the envelope of a refusal. */
export function startPayment(state: State, sn: string, kinds: readonly PayableKind[]) {
  const payable = stateOf(state).payables.get(sn);
  // A payable of another kind gets the same answer as an unknown number.
  if (!payable || !kinds.includes(payable.kind)) return fail(500, '订单不存在');
  const refusal = refusalOf(payable);
  // Keeps the message but answers 500; the 32000 of refusalOf is passed on only by the cashier
  // detail.
  if (refusal) return fail(500, refusal.message);
  // Reached only by a payable priced at zero, since a settled one with a price was refused above.
  if (due(payable) === 0) return fail(500, '该订单无需支付');
  // Asks for what is still due, in fen, which is less than the price once something has been
  // booked.
  return ok(miniProgramPayment(state, sn, due(payable)));
}

/** A payable of this server, for the ticket site's own order. */
export function payableOf(state: State, sn: string) {
  const payable = stateOf(state).payables.get(sn);
  // The price is the full one, not the remainder, and a payable that costs nothing counts as paid
  // here.
  return payable ? { sn, kind: payable.kind, price: yuan(payable.price), paid: due(payable) === 0 } : null;
}

function airTicketRecord(state: State, ticket: AirTicketSample) {
  const payable = stateOf(state).payables.get(ticket.orderSn);
  // Read from the payable on each call, so a payment shows in the record without the ticket being
  // changed.
  const paid = !!payable && payable.price > 0 && due(payable) === 0;
  // Share of one passenger, rounded to the fen: 2386 for three gives 795.33, of which 745.33 is
  // the ticket and 50 the airport tax.
  const each = Math.round((ticket.payAmount / ticket.passengers.length) * 100) / 100;
  return {
    orderSn: ticket.orderSn,
    orderAmount: ticket.payAmount,
    payAmount: ticket.payAmount,
    payDeadlineTime: ticket.payDeadlineTime,
    orderType: 'AIR_TICKET',
    orderStatus: paid ? 'PAID' : 'UNPAID',
    payStatus: paid ? 'PAID' : 'UNPAID',
    refundStatus: null,
    changeStatus: null,
    flight: {
      routeId: 'PEK-SHA',
      carrierCode: 'CA',
      carrierName: '中国国航',
      flightNo: 'CA1501',
      depTime: ticket.depTime,
      flightTimes: '2小时15分',
      depCityName: '北京',
      depAirportName: '首都国际机场T3',
      arrCityName: '上海',
      arrAirportName: '虹桥国际机场T2',
      arrTime: ticket.depTime.replace(/ \d{2}:\d{2}:\d{2}$/, ' 10:45:00'),
    },
    tripPedestrianList: ticket.passengers.map((name) => ({ name })),
    airTicketList: ticket.passengers.map((name, at) => ({
      id: at + 1,
      orderSn: ticket.orderSn,
      ticketNo: '',
      name,
      ticketPrice: Math.round((each - 50) * 100) / 100,
      airportTax: 50,
      fuelTax: 0,
      payPrice: each,
      ticketStatus: paid ? 'ISSUING' : 'UNPAID',
      changeType: null,
      changeStatus: null,
      passengerType: 'ADULT',
    })),
  };
}

const needsLogin = (state: State, c: Context) => !memberOf(state, c);

export function mallPayRoutes(state: State): Hono {
  const routes = new Hono();

  routes.get('/buyer/payment/cashier/tradeDetail', (c) => {
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const sn = c.req.query('sn') ?? '';
    const orderType = c.req.query('orderType') ?? '';
    const payable = stateOf(state).payables.get(sn);
    // orderType must be exactly the kind the payable was stored with, which keeps a top-up from
    // being opened as an order.
    if (!payable || payable.kind !== orderType) return c.json(fail(500, '订单不存在'));
    const refusal = refusalOf(payable);
    if (refusal) return c.json(fail(refusal.code, refusal.message));
    return c.json(
      ok({
        sn,
        orderType,
        price: yuan(due(payable)),
        support: payable.support,
        // The member's balance, which a paid top-up adds to.
        walletValue: yuan(walletBalance(state, member)),
        autoCancel: payable.autoCancel,
      }),
    );
  });

  // The hotel and homestay pages pay through the same path; what is not the mall's or the
  // air tickets' passes on to their routes.
  routes.get('/buyer/payment/cashier/pay/:method/:client', async (c, next) => {
    const query = c.req.query();
    const sn = text(query.sn);
    const payable = stateOf(state).payables.get(sn);
    // Has to stand before the login and parameter checks, or requests meant for the other routes
    // would be refused here instead of reaching them.
    if (!payable || payable.kind === 'TICKET_ORDER') return next();
    if (needsLogin(state, c)) return c.json(fail(20003, '请先登录'));
    const method = c.req.param('method');
    const client = c.req.param('client');
    if (method !== 'YEEPAY') return c.json(fail(500, '不支持的支付方式'));
    if (payable.kind === 'AIR_TICKET_ORDER') {
      const right =
        client === 'MP' &&
        query.orderType === 'AIR_TICKET_ORDER' &&
        query.businessType === 'AIR_TICKET' &&
        query.clientType === 'WECHAT_MP';
      if (!right) return c.json(fail(500, '支付参数不正确'));
      return c.json(startPayment(state, sn, ['AIR_TICKET_ORDER']));
    }
    // orderType is compared with the stored kind, not just with the list of allowed ones, so an
    // order number sent as TRADE is refused.
    const right =
      client === 'APP' &&
      query.orderType === payable.kind &&
      query.clientType === 'APP' &&
      query.yeePayChannel === 'WECHAT';
    if (!right) return c.json(fail(500, '支付参数不正确'));
    // Air-ticket and ticket-site orders have already left above; the list makes startPayment hold
    // to that as well.
    return c.json(startPayment(state, sn, ['ORDER', 'TRADE', 'RECHARGE']));
  });

  routes.get('/buyer/ticket/airTicketOrder/detail', (c) => {
    if (needsLogin(state, c)) return c.json(fail(20003, '请先登录'));
    const ticket = stateOf(state).airTickets.get(c.req.query('orderSn') ?? '');
    if (!ticket) return c.json(fail(500, '订单不存在'));
    return c.json(ok(airTicketRecord(state, ticket)));
  });

  return routes;
}
