/*
 * Takes the app's payment page through three outcomes in a phone-sized browser: payment in the
 * mini program, an offline payment, and an order that has expired. Each journey first reads its
 * order from the sample server, builds the launch link from that record and compares the amounts
 * on screen with it. The journeys share one browser, but each opens a logged-in context of its
 * own. Each also has its own order, because paying changes the server's data, and any reset comes
 * before the first journey, not between them.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import {
  journeyBrowser,
  memberPhone,
  openApp,
  serverUrl,
  setVisibility,
  topFrame,
  waitForRoute,
} from './support';

// Sample orders the server starts with: two new ones and one whose hour has passed.
const WECHAT_ORDER = 'T20240601000101';
const OFFLINE_ORDER = 'T20240601000102';
const EXPIRED_ORDER = 'T20240601000105';

const browser = journeyBrowser();

interface OrderRecord {
  orderTime: string;
  moneyNeedPay: number;
  productInfoDTO: { id: number; tourProductName: string };
}

/**
 * Asks the sample server directly, without the app or a login, so a journey can also use it to
 * check what the server stored after a payment.
 */
async function orderRecord(orderNumber: string): Promise<OrderRecord> {
  const response = await fetch(`${serverUrl}/buyer/travel/order/getOrderDetail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ orderNumber }),
  });
  return (await response.json()) as OrderRecord;
}

/** The payment page as the order form opens it, with every value of the query encoded. */
async function openPayment(
  context: BrowserContext,
  orderNumber: string,
): Promise<{ page: Page; order: OrderRecord }> {
  const order = await orderRecord(orderNumber);
  const query = new URLSearchParams({
    sn: orderNumber,
    price: String(order.moneyNeedPay),
    tourProductName: order.productInfoDTO.tourProductName,
    creatTime: order.orderTime,
    tourProductId: String(order.productInfoDTO.id),
    currentCityCode: '110100',
    currentCity: '北京市',
  });
  // URLSearchParams writes a space as + and a real plus as %2B, so the replacement turns only
  // spaces into %20: "a b" goes from a+b to a%20b. openApp then encodes the whole link once more,
  // which keeps these inner & signs out of the outer address.
  const page = await openApp(
    context,
    `Neluvo://pages/travel/home/payOrder?${query.toString().replace(/\+/g, '%20')}`,
  );
  // openApp returns as soon as any frame shows, so this waits for the countdown of the payment
  // page itself before callers read from it.
  await page.waitForSelector('.rt-frame[data-route="pages/travel/home/payOrder"] .pay-order__count');
  return { page, order };
}

describe('tour payment', () => {
  it('hands the payment to the mini program and, back in the app, shows the success page with the amount', async () => {
    const context = await memberPhone(browser());
    const { page, order } = await openPayment(context, WECHAT_ORDER);
    const frame = topFrame(page);
    assert.equal(await frame.locator('.pay-order__price').innerText(), `¥${order.moneyNeedPay}`);
    assert.match(await frame.innerText(), new RegExp(WECHAT_ORDER));
    // The countdown changes every second, so only its form is checked, such as 59分08秒.
    assert.match(await frame.locator('.pay-order__count').innerText(), /^\d{2}分\d{2}秒$/);

    // The wait starts before the tap: the new page may open while the tap is still running, and a
    // listener added afterwards would miss it.
    const opening = context.waitForEvent('page');
    await frame.getByRole('button', { name: '确认支付' }).tap();
    const miniProgram = await opening;
    await setVisibility(page, 'hidden');
    await miniProgram.waitForLoadState();
    assert.match(
      await miniProgram.locator('.cashier__amount').innerText(),
      new RegExp(`¥${order.moneyNeedPay}`),
    );
    assert.match(await miniProgram.locator('.cashier').innerText(), new RegExp(WECHAT_ORDER));
    await miniProgram.getByRole('button', { name: '确认支付' }).tap();
    await miniProgram.getByText('支付成功，请返回App查看支付结果').waitFor();
    await miniProgram.close();

    await page.bringToFront();
    // The journey taps nothing in the app after the mini program closes. Coming back into view has
    // to be enough to bring up the success page.
    await setVisibility(page, 'visible');
    await waitForRoute(page, 'pages/travel/home/paySuccess');
    const success = topFrame(page);
    // This page writes the full-width ￥, while the payment page and the cashier write ¥. The
    // comparison is exact, so the two signs must not be swapped.
    assert.equal(await success.locator('.pay-success__price').innerText(), `￥${order.moneyNeedPay}`);
    assert.equal(await success.locator('.pay-success__number').innerText(), `订单编号:${WECHAT_ORDER}`);

    // Back on the payment page, the paid order does not push the success page again.
    await page.goBack();
    await waitForRoute(page, 'pages/travel/home/payOrder');
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    // A push that does not happen gives nothing to wait for, so the app gets half a second to make
    // one before the route is checked.
    await page.waitForTimeout(500);
    assert.equal(await topFrame(page).getAttribute('data-route'), 'pages/travel/home/payOrder');
    await context.close();
  });

  it('records an offline payment and shows what to pay the sales person', async () => {
    const context = await memberPhone(browser());
    const { page, order } = await openPayment(context, OFFLINE_ORDER);
    const frame = topFrame(page);
    // Without this tap the same confirm button opens the mini program, as in the journey above.
    await frame.locator('.pay-order__type', { hasText: '线下支付' }).tap();
    await frame.getByRole('button', { name: '确认支付' }).tap();
    await waitForRoute(page, 'pages/travel/home/payOffline');
    const offline = topFrame(page);
    await offline.locator('.pay-offline__number', { hasText: OFFLINE_ORDER }).waitFor();
    assert.equal(await offline.locator('.pay-offline__amount').innerText(), `¥${order.moneyNeedPay}`);
    assert.match(await offline.innerText(), /请尽快与您的销售联系，并于24小时内完成缴费。/);
    // Reads the order again from the server, so the check covers what was stored and not just what
    // the page shows. The two extra fields are typed here because no other journey reads them.
    const record = (await orderRecord(OFFLINE_ORDER)) as OrderRecord & {
      paymentScenario: number;
      payStatus: number;
    };
    assert.equal(record.paymentScenario, 2);
    assert.equal(record.payStatus, 1);
    await context.close();
  });

  it('tells that an order past its hour has expired and leads back to the tour', async () => {
    const context = await memberPhone(browser());
    const order = await orderRecord(EXPIRED_ORDER);
    // Builds the link here because openPayment waits for the countdown, while this journey waits
    // for the expiry dialog.
    const query = new URLSearchParams({
      sn: EXPIRED_ORDER,
      price: String(order.moneyNeedPay),
      tourProductName: order.productInfoDTO.tourProductName,
      creatTime: order.orderTime,
      tourProductId: String(order.productInfoDTO.id),
      currentCityCode: '110100',
      currentCity: '北京市',
    });
    const page = await openApp(
      context,
      `Neluvo://pages/travel/home/payOrder?${query.toString().replace(/\+/g, '%20')}`,
    );
    const dialog = page.locator('.van-dialog', { hasText: '该订单已失效!!!' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: '知道了' }).tap();
    await waitForRoute(page, 'pages/travel/home/travelDetail');
    // The route alone would match any tour, so the query is checked for the product id too.
    assert.match(String(await topFrame(page).getAttribute('data-path')), /tourProductId=103/);
    await context.close();
  });
});
