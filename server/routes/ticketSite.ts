import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import { escapeXml as escapeHtml } from '../placeholder.ts';
import { bodyOf, fromOwnPage, text } from '../request.ts';
import { memberOf } from '../session.ts';
import type { State } from '../state.ts';
import { payableOf, startPayment } from './mallPay.ts';

// A stand-in of the operator's ticket site, which the app shows in its ticket web view. It has
// what the app's side of the road needs: a home that tells whether the app passed a login, an
// order whose payment goes through the app's hand-over page, the page the hand-over returns to,
// and a way to the app's air-ticket payment page.

export const TICKET_ORDER = 'TK20240601000001';
export const AIR_TICKET_ORDER = 'AT20240601000001';

const siteFiles = join(dirname(fileURLToPath(import.meta.url)), '../ticketSite');
const SCRIPT = readFileSync(join(siteFiles, 'site.js'), 'utf8');
const STYLE = readFileSync(join(siteFiles, 'site.css'), 'utf8');

// The app frames the site from its own origin on this machine, on whatever port it runs.
const SITE_CSP =
  "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'self'; img-src 'self' data:; " +
  "base-uri 'none'; form-action 'none'; frame-ancestors http://127.0.0.1:* http://localhost:*";

function page(c: Context, title: string, body: string) {
  c.header('Content-Security-Policy', SITE_CSP);
  c.header('X-Content-Type-Options', 'nosniff');
  c.header('Referrer-Policy', 'no-referrer');
  return c.html(
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title><link rel="stylesheet" href="/ticket-site/site.css"></head>` +
      `<body><main class="site">${body}<p class="site__note" role="status"></p></main>` +
      '<script src="/ticket-site/site.js"></script></body></html>',
  );
}

const row = (label: string, value: string, className = '') =>
  `<p class="site__row"><span>${escapeHtml(label)}</span><span class="${className}">${escapeHtml(value)}</span></p>`;

function home(state: State, c: Context) {
  // The app passes its session in the address; the site reads it as its own login would.
  const token = c.req.query('token') ?? '';
  const member = !!token && state.sessions.has(token);
  const order = payableOf(state, TICKET_ORDER);
  const air = payableOf(state, AIR_TICKET_ORDER);
  const session = member
    ? '已带入App的登录状态'
    : token
      ? '登录状态已失效，请在App中重新登录'
      : '未带入登录状态，请先在App中登录';
  const orderCard = order
    ? '<section class="site__card"><h2>我的火车票订单</h2>' +
      row('订单号', order.sn) +
      row('车次', 'G1 北京南 → 上海虹桥') +
      row('乘车人', '李晓雨') +
      row('金额', `¥${order.price}`, 'site__price') +
      (order.paid
        ? '<button class="site__pay" type="button" disabled>已支付</button>'
        : `<button class="site__pay" type="button" data-pay-order="${escapeHtml(order.sn)}">去支付</button>`) +
      '</section>'
    : '';
  const airCard = air
    ? '<section class="site__card"><h2>机票订单</h2>' +
      row('订单号', air.sn) +
      row('航班', 'CA1501 北京 → 上海') +
      row('金额', `¥${air.price}`, 'site__price') +
      (air.paid
        ? '<p class="site__done">已支付</p>'
        : `<a class="site__link" href="#" data-app-page="/pages/ticket/payment/index?orderSn=${escapeHtml(air.sn)}">去机票支付页</a>`) +
      '</section>'
    : '';
  return page(
    c,
    '选择城市',
    '<section class="site__hero"><h1>选择城市</h1>' +
      // Whether a login came, never the token itself.
      `<p class="site__session">${session}</p>` +
      '<div class="site__cities"><span><small>出发</small>北京</span><span class="site__arrow">⇄</span>' +
      '<span><small>到达</small>上海</span></div></section>' +
      orderCard +
      airCard,
  );
}

/** The page the hand-over returns to: what the app handed back, and the site's own keys. */
function result(c: Context) {
  const value = (key: string) => c.req.query(key) ?? '';
  return page(
    c,
    '支付结果',
    '<section class="site__card"><p class="site__done">支付完成</p>' +
      row('订单号', value('orderSn')) +
      row('支付金额', value('payPrice') ? `¥${value('payPrice')}` : '', 'site__price') +
      row('订单类型', value('orderType')) +
      row('支付方式', value('paymentMethod')) +
      row('来源', value('from')) +
      row('步骤', value('step')) +
      '</section>',
  );
}

export function ticketSiteRoutes(state: State): Hono {
  const routes = new Hono();

  routes.get('/ticket-site', (c) => home(state, c));
  routes.get('/ticket-site/', (c) => home(state, c));
  routes.get('/ticket-site/order/result', (c) => result(c));

  routes.get('/ticket-site/site.js', (c) =>
    c.body(SCRIPT, 200, {
      'Content-Type': 'text/javascript; charset=utf-8',
      'X-Content-Type-Options': 'nosniff',
    }),
  );
  routes.get('/ticket-site/site.css', (c) =>
    c.body(STYLE, 200, { 'Content-Type': 'text/css; charset=utf-8', 'X-Content-Type-Options': 'nosniff' }),
  );

  // The site's own back end: a pay order for the member's ticket order, from the site's pages only.
  routes.post('/ticket-site/api/pay', async (c) => {
    if (!fromOwnPage(c)) return c.json(fail(403, '请在购票页面发起支付'), 403);
    if (!memberOf(state, c)) return c.json(fail(20003, '请先登录'));
    const orderSn = text((await bodyOf(c)).orderSn);
    const answer = startPayment(state, orderSn, ['TICKET_ORDER']);
    if (!answer.success || !answer.result) return c.json(answer);
    return c.json(
      ok({ ...answer.result, orderSn, payPrice: String(answer.result.price), orderType: 'TICKET_ORDER' }),
    );
  });

  routes.get('/ticket-site/*', (c) => {
    const answer = page(
      c,
      '页面不存在',
      '<section class="site__card"><p class="site__done">页面不存在</p></section>',
    );
    c.status(404);
    return answer;
  });

  return routes;
}
