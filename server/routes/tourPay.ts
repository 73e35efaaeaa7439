import { randomInt } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import { escapeXml as escapeHtml } from '../placeholder.ts';
import type { State } from '../state.ts';
import { bodyOf, fromOwnPage, text, type Body } from '../request.ts';
import { memberOf } from '../session.ts';
import { operatorTimeMs } from '../time.ts';
import { groupsOfLine, lineById, tourOf } from '../fixtures/tours.ts';
import { SAMPLE_ORDERS, sampleBooking } from '../fixtures/tourPay/sampleOrders.ts';
import { tourOrdersOf } from './tourOrder.ts';

// The tour order as the order pages read it back, its payment through the stand-in of the
// payment mini program, the offline payment choice and the pay result.

type Line = Record<string, unknown>;
const fen = (yuan: unknown) => Math.round(Number(yuan) * 100) || 0;
const yuan = (fenAmount: number) => fenAmount / 100;

/** A new order must be paid within the hour. */
const PAY_WINDOW = 60 * 60_000;
export const MINI_PROGRAM_ID = 'gh_9f3a6c2d1e84';
export const MINI_PROGRAM_APP_ID = 'wx6b1e3c5a9d270f48';

/** Everything the record is made of, whichever way the order came to be. */
interface OrderSource {
  orderNumber: string;
  /** Null for the sample orders, which every member sees. */
  userId: string | null;
  createTime: string;
  expectAmount: number;
  totalAmount: number;
  instalments: boolean;
  productId: unknown;
  lineId: unknown;
  group: { periodGoTime?: string; periodBackTime?: string } | undefined;
  guests: Line[];
  costLines: Line[];
  contact: { contactName: string; contactPhone: string; contactMail: string; contactRemark: string };
  memberCouponId: string;
}

interface Progress {
  /** Paid so far, in fen. */
  paid: number;
  paymentScenario: number;
}

export interface PayOrder {
  payOrderNo: string;
  orderNumber: string;
  /** In fen. */
  amount: number;
  payStatus: 'WAIT_PAY' | 'PAID';
}

/**
 * A business other than tours whose orders are paid through the same pay orders and the same
 * stand-in of the payment mini program.
 */
export interface Payee {
  /** What is still due on the order, in fen; undefined when the order is not this payee's. */
  due(orderNumber: string): number | undefined;
  /** Books a payment of `amount` fen on the order. */
  book(orderNumber: string, amount: number): void;
}

interface TourPayState {
  samples: Map<string, OrderSource>;
  progress: Map<string, Progress>;
  payOrders: Map<string, PayOrder>;
  payees: Payee[];
}

function seed(now: Date): Map<string, OrderSource> {
  const samples = new Map<string, OrderSource>();
  for (const sketch of SAMPLE_ORDERS) {
    const booking = sampleBooking(sketch, now);
    if (!booking) continue;
    samples.set(sketch.orderNumber, {
      orderNumber: sketch.orderNumber,
      userId: null,
      createTime: booking.createTime,
      expectAmount: booking.total,
      totalAmount: booking.total,
      instalments: !!sketch.instalments,
      productId: booking.product.id,
      lineId: booking.line.id,
      group: booking.group,
      guests: booking.guests,
      costLines: booking.costLines,
      contact: {
        contactName: '李晓雨',
        contactPhone: '13800138000',
        contactMail: 'lixiaoyu@example.com',
        contactRemark: '',
      },
      memberCouponId: '',
    });
  }
  return samples;
}

const kept = new WeakMap<State, TourPayState>();
function stateOf(state: State): TourPayState {
  let mine = kept.get(state);
  if (!mine) {
    mine = { samples: seed(new Date()), progress: new Map(), payOrders: new Map(), payees: [] };
    for (const sketch of SAMPLE_ORDERS) {
      const sample = mine.samples.get(sketch.orderNumber);
      if (!sample) continue;
      const paid = sketch.paid < 0 ? fen(sample.expectAmount) : fen(sketch.paid);
      mine.progress.set(sketch.orderNumber, { paid, paymentScenario: 1 });
    }
    kept.set(state, mine);
  }
  return mine;
}

/**
 * A new pay-order number: "PO" and 20 random digits. The number is all the stand-in page needs
 * to pay an order, so it must not be guessed from the one before.
 */
function newPayOrderNo(taken: ReadonlyMap<string, unknown>): string {
  for (;;) {
    let digits = '';
    while (digits.length < 20) digits += String(randomInt(0, 1_000_000)).padStart(6, '0');
    const payOrderNo = `PO${digits.slice(0, 20)}`;
    if (!taken.has(payOrderNo)) return payOrderNo;
  }
}

/** The pay orders made so far, by pay-order number. */
export const payOrdersOf = (state: State): Map<string, PayOrder> => stateOf(state).payOrders;

/** Lets another business's orders be paid through the pay orders. */
export function addPayee(state: State, payee: Payee): void {
  stateOf(state).payees.push(payee);
}

/** A new pay order over `amount` fen of an order, waiting to be paid. */
export function openPayOrder(state: State, orderNumber: string, amount: number): PayOrder {
  const { payOrders } = stateOf(state);
  const payOrder: PayOrder = {
    payOrderNo: newPayOrderNo(payOrders),
    orderNumber,
    amount,
    payStatus: 'WAIT_PAY',
  };
  payOrders.set(payOrder.payOrderNo, payOrder);
  return payOrder;
}

const listOf = (value: unknown): Line[] =>
  Array.isArray(value) ? value.filter((entry): entry is Line => !!entry && typeof entry === 'object') : [];

/** An order made by the order form, or a sample order. */
function sourceOf(state: State, orderNumber: string): OrderSource | undefined {
  const created = tourOrdersOf(state).get(orderNumber);
  if (created) {
    const request = (created.request ?? {}) as Body;
    return {
      orderNumber,
      userId: created.userId,
      createTime: created.createTime,
      expectAmount: created.expectAmount,
      totalAmount: created.totalAmount,
      instalments: false,
      productId: created.productId,
      lineId: created.lineId,
      group: created.group,
      guests: listOf(request.guestInfoListRequest),
      costLines: listOf(request.peOrderCostDetailRequest),
      contact: {
        contactName: text(request.contactName),
        contactPhone: text(request.contactPhone),
        contactMail: text(request.contactMail),
        contactRemark: text(request.contactRemark),
      },
      memberCouponId: text(request.memberCouponId),
    };
  }
  return stateOf(state).samples.get(orderNumber);
}

function progressOf(state: State, orderNumber: string): Progress {
  const mine = stateOf(state);
  let progress = mine.progress.get(orderNumber);
  if (!progress) mine.progress.set(orderNumber, (progress = { paid: 0, paymentScenario: 1 }));
  return progress;
}

/** The order when this caller may see it: its owner, or anyone for a sample order. */
function visibleOrder(state: State, c: Context, orderNumber: string): OrderSource | undefined {
  const source = sourceOf(state, orderNumber);
  if (!source) return undefined;
  return source.userId === null || source.userId === memberOf(state, c) ? source : undefined;
}

// The order's time is the operator's clock, whatever this machine's zone.
const createdAt = (source: OrderSource) => operatorTimeMs(source.createTime);

function amounts(state: State, source: OrderSource) {
  const progress = progressOf(state, source.orderNumber);
  const expect = fen(source.expectAmount);
  const due = Math.max(0, expect - progress.paid);
  return { expect, paid: progress.paid, due, progress };
}

/** The bare record that `getOrderDetail` answers. */
export function tourOrderRecord(state: State, source: OrderSource) {
  const { paid, due, progress } = amounts(state, source);
  const settled = due === 0;
  const product = tourOf(source.productId);
  const line = lineById(source.lineId);
  const group = source.group ?? (line ? groupsOfLine(line.id)[0] : undefined);
  const days = Number(line?.travelDaysValue) || 0;
  const guests = source.guests.map((guest, at) => ({
    ...guest,
    id: Number(source.orderNumber.slice(-6)) * 100 + at + 1,
    guestProperty: Number(guest.guestProperty) === 2 ? 2 : 1,
    whetherPayment: settled ? 1 : 0,
  }));
  return {
    orderNumber: source.orderNumber,
    orderStatus: settled ? 2 : 1,
    payStatus: settled ? 2 : 1,
    orderStatusA: paid === 0 ? 1 : settled ? 3 : 2,
    orderTime: source.createTime,
    expectAmount: source.expectAmount,
    totalAmount: source.totalAmount,
    practicalAmount: yuan(paid),
    practicalRefundAmount: 0,
    refundAmount: 0,
    refundableAmount: yuan(paid),
    cancelAmount: 0,
    cancelAmountRemark: [],
    refuseRemark: [],
    moneyNeedPay: yuan(due),
    howManyPaymentsType: source.instalments ? 2 : null,
    paymentScenario: progress.paymentScenario,
    memberCouponId: source.memberCouponId,
    isExistChangeItem: false,
    contractViewUrl: '',
    lineId: source.lineId,
    ...source.contact,
    productInfoDTO: {
      id: product?.id ?? source.productId,
      tourProductName: product?.tourProductName ?? '',
      periodGoTime: group?.periodGoTime ?? '',
      periodBackTime: group?.periodBackTime ?? '',
      adultNumber: guests.filter((guest) => guest.guestProperty === 1).length,
      childNumber: guests.filter((guest) => guest.guestProperty === 2).length,
      orderLineInfoDTO: {
        lineCode: line?.lineCode ?? '',
        lineName: line?.lineName ?? '',
        lineDepartureCity: line?.lineDepartureCity ?? '',
        lineTravelDays: days ? `${days},${Math.max(0, days - 1)}` : '',
      },
    },
    guestList: guests,
    orderCostDetailEntityList: source.costLines,
  };
}

/** The record of an order this caller may see, for the order list and detail routes to come. */
export function visibleTourOrder(state: State, c: Context, orderNumber: string) {
  const source = visibleOrder(state, c, orderNumber);
  return source ? tourOrderRecord(state, source) : null;
}

/** The tour payment's nested answer: the envelope's `result` holds `status`, `message` and the pay data. */
const refusal = (message: string) => ok({ status: 'false', message, result: null });

/** Marks a pay order paid and books its amount on the order; the reason when it cannot. */
export function markPaid(state: State, payOrderNo: string): PayOrder | string {
  const payOrder = stateOf(state).payOrders.get(payOrderNo);
  if (!payOrder) return '支付单不存在';
  if (payOrder.payStatus === 'PAID') return payOrder;
  const expired = '支付单已失效，请返回App重新发起支付';
  const source = sourceOf(state, payOrder.orderNumber);
  if (!source) {
    for (const payee of stateOf(state).payees) {
      const due = payee.due(payOrder.orderNumber);
      if (due === undefined) continue;
      if (due < payOrder.amount) return expired;
      payOrder.payStatus = 'PAID';
      payee.book(payOrder.orderNumber, payOrder.amount);
      return payOrder;
    }
    return expired;
  }
  // An older pay order of an order that has since been paid another way is not charged again.
  if (amounts(state, source).due < payOrder.amount) return expired;
  payOrder.payStatus = 'PAID';
  progressOf(state, payOrder.orderNumber).paid += payOrder.amount;
  return payOrder;
}

const MINI_PROGRAM_CSP =
  "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'; img-src 'self'; " +
  "base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

function miniProgramPage(body: string): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>微信支付</title><link rel="stylesheet" href="/mini-program/cashier.css"></head>' +
    `<body><main class="cashier">${body}</main><script src="/mini-program/cashier.js"></script></body></html>`
  );
}

const CASHIER_CSS = `
body { margin: 0; font: 15px/1.6 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; background: #ededed; color: #333; }
.cashier { max-width: 480px; margin: 0 auto; padding: 24px 16px; }
.cashier__brand { margin: 0 0 16px; font-size: 13px; color: #888; text-align: center; }
.cashier__card { padding: 28px 20px; border-radius: 10px; background: #fff; text-align: center; }
.cashier__label { margin: 0; font-size: 14px; color: #666; }
.cashier__amount { margin: 8px 0 20px; font-size: 36px; font-weight: 600; }
.cashier__row { display: flex; justify-content: space-between; gap: 12px; margin: 0; padding: 8px 0; font-size: 13px; color: #888; border-top: 1px solid #f0f0f0; }
.cashier__row span:last-child { color: #333; word-break: break-all; text-align: right; }
.cashier__pay { display: block; width: 100%; margin-top: 24px; padding: 12px; border: 0; border-radius: 6px; background: #07c160; color: #fff; font-size: 17px; }
.cashier__pay[disabled] { opacity: 0.6; }
.cashier__note { margin: 16px 0 0; font-size: 14px; color: #07c160; text-align: center; }
.cashier__note--error { color: #e64340; }
`;

// Kept to one file the page loads from this server, so the page needs no inline script.
const CASHIER_JS = `
(function () {
  var button = document.querySelector('.cashier__pay');
  var note = document.querySelector('.cashier__note');
  if (!button || !note) return;
  button.addEventListener('click', function () {
    button.disabled = true;
    fetch('/mini-program/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ payOrderNo: button.getAttribute('data-pay-order') })
    })
      .then(function (response) { return response.json(); })
      .then(function (answer) {
        if (answer && answer.success) {
          note.textContent = '支付成功，请返回App查看支付结果';
          button.textContent = '已支付';
        } else {
          note.textContent = (answer && answer.message) || '支付失败，请重试';
          note.className = 'cashier__note cashier__note--error';
          button.disabled = false;
        }
      })
      .catch(function () {
        note.textContent = '网络异常，请重试';
        note.className = 'cashier__note cashier__note--error';
        button.disabled = false;
      });
  });
})();
`;

/** The pay-order number that the mini program's page path names: "pages/cashier/index?payOrderNo=...". */
function payOrderNoOfPath(path: string): string {
  const at = path.indexOf('?');
  return at < 0 ? '' : (new URLSearchParams(path.slice(at + 1)).get('payOrderNo') ?? '');
}

export function tourPayRoutes(state: State): Hono {
  const routes = new Hono();

  // The bare record, not wrapped; an order the member may not see is code 501.
  routes.post('/buyer/travel/order/getOrderDetail', async (c) => {
    const body = await bodyOf(c);
    const record = visibleTourOrder(state, c, text(body.orderNumber));
    return c.json(record ?? fail(501, '订单不存在或已失效'));
  });

  routes.post('/buyer/travel/order/selectOrderCostDetail', async (c) => {
    const body = await bodyOf(c);
    const source = visibleOrder(state, c, text(body.orderNumber));
    if (!source) return c.json(fail(501, '订单不存在或已失效'));
    return c.json(ok(source.costLines));
  });

  routes.put('/buyer/travel/order/updateOrderPaymentType', async (c) => {
    const body = await bodyOf(c);
    const source = visibleOrder(state, c, text(body.businessOrderNumber));
    if (!source) return c.json(fail(500, '订单不存在'));
    const scenario = Number(body.paymentScenario);
    if (scenario !== 1 && scenario !== 2) return c.json(fail(500, '支付方式不正确'));
    progressOf(state, source.orderNumber).paymentScenario = scenario;
    return c.json(ok(null, '操作成功'));
  });

  routes.put('/buyer/travel/payment/tourConfirmPayment', async (c) => {
    const body = await bodyOf(c);
    const source = visibleOrder(state, c, text(body.businessOrderNumber));
    if (!source) return c.json(refusal('订单不存在'));
    const { paid, due } = amounts(state, source);
    if (due === 0) return c.json(refusal('该订单已支付，请勿重复支付'));
    if (paid === 0 && !source.instalments && Date.now() - createdAt(source) > PAY_WINDOW) {
      return c.json(refusal('订单已超过支付时间，请重新下单'));
    }
    const { payOrderNo } = openPayOrder(state, source.orderNumber, due);
    const prePay =
      body.paymentClient === 'NATIVE'
        ? `weixin://wxpay/bizpayurl?pr=${payOrderNo}`
        : {
            orderId: payOrderNo,
            miniProgramOrgId: MINI_PROGRAM_ID,
            prePayTn: `pages/cashier/index?payOrderNo=${payOrderNo}`,
            appId: MINI_PROGRAM_APP_ID,
          };
    return c.json(
      ok({ status: 'true', message: '', result: { success: true, message: '', result: prePay } }),
    );
  });

  routes.get('/buyer/payment/cashier/thirdPayResult', (c) => {
    const payOrder = stateOf(state).payOrders.get(c.req.query('payOrderNo') ?? '');
    if (!payOrder) return c.json(fail(500, '支付单不存在'));
    return c.json(
      ok({ payOrderNo: payOrder.payOrderNo, payStatus: payOrder.payStatus, price: yuan(payOrder.amount) }),
    );
  });

  // The stand-in of the payment mini program that the app's mini-program launch opens.
  routes.get('/mini-program', (c) => {
    c.header('Content-Security-Policy', MINI_PROGRAM_CSP);
    c.header('X-Content-Type-Options', 'nosniff');
    const payOrderNo = payOrderNoOfPath(c.req.query('path') ?? '');
    const payOrder = stateOf(state).payOrders.get(payOrderNo);
    const brand = `<p class="cashier__brand">微信支付 · ${escapeHtml(c.req.query('id') ?? '')}</p>`;
    if (!payOrder) {
      return c.html(
        miniProgramPage(
          `${brand}<section class="cashier__card"><p class="cashier__note cashier__note--error">未找到支付单</p></section>`,
        ),
        404,
      );
    }
    const paid = payOrder.payStatus === 'PAID';
    return c.html(
      miniProgramPage(
        `${brand}<section class="cashier__card">` +
          '<p class="cashier__label">支付金额</p>' +
          `<p class="cashier__amount">¥${escapeHtml(String(yuan(payOrder.amount)))}</p>` +
          `<p class="cashier__row"><span>订单编号</span><span>${escapeHtml(payOrder.orderNumber)}</span></p>` +
          `<p class="cashier__row"><span>支付单号</span><span>${escapeHtml(payOrder.payOrderNo)}</span></p>` +
          `<button class="cashier__pay" type="button" data-pay-order="${escapeHtml(payOrder.payOrderNo)}"${paid ? ' disabled' : ''}>` +
          `${paid ? '已支付' : '确认支付'}</button>` +
          `<p class="cashier__note" role="status">${paid ? '该支付单已支付' : ''}</p>` +
          '</section>',
      ),
    );
  });

  routes.get('/mini-program/cashier.js', (c) =>
    c.body(CASHIER_JS, 200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'X-Content-Type-Options': 'nosniff',
    }),
  );
  routes.get('/mini-program/cashier.css', (c) =>
    c.body(CASHIER_CSS, 200, {
      'Content-Type': 'text/css; charset=utf-8',
      'X-Content-Type-Options': 'nosniff',
    }),
  );

  // Only the stand-in page pays, and it sends JSON from this server's own pages: a form that
  // another site posts here (or a fetch that a CORS preflight would not stop) is refused
  // before the body is read. A caller without an Origin is not a browser page.
  routes.post('/mini-program/pay', async (c) => {
    const origin = c.req.header('Origin');
    if (origin !== undefined && !fromOwnPage(c)) return c.json(fail(403, '请在支付页面完成支付'), 403);
    const type = (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') return c.json(fail(415, '请求格式不正确'), 415);
    const body = await bodyOf(c);
    const payOrder = markPaid(state, text(body.payOrderNo));
    if (typeof payOrder === 'string') return c.json(fail(500, payOrder));
    return c.json(ok({ payOrderNo: payOrder.payOrderNo, payStatus: payOrder.payStatus }, '支付成功'));
  });

  return routes;
}
