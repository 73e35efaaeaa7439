import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import {
  appUrl,
  journeyBrowser,
  memberPhone,
  openApp,
  setVisibility,
  topFrame,
  waitForRoute,
} from './support';

// Sample orders the server starts with: a mall order of ¥128, the ticket site's train-ticket
// order of ¥553 and an air-ticket order of ¥2386 with three passengers.
const MALL_ORDER = 'M20240601000101';
const TICKET_ORDER = 'TK20240601000001';
const AIR_ORDER = 'AT20240601000001';
/**
 * Names the folder for the pictures. When it is not set, shot returns at once and its pause is
 * saved too.
 */
const SHOTS = process.env.E2E_SHOTS ?? '';

const browser = journeyBrowser();

/** A phone whose app already holds a session, as after a login. */
async function loggedInPhone(): Promise<BrowserContext> {
  const context = await memberPhone(browser());
  // The clipboard rights are tied to the app's own origin; the first test needs them to read back
  // the copied order number.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
  return context;
}

/**
 * Saves the page as a PNG under the given name in the folder from E2E_SHOTS.
 */
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  // After the page's slide-in has ended.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/** Pays in the mini-program stand-in that a tap opened, then comes back to the app. */
async function payInMiniProgram(page: Page, opening: Promise<Page>, amount: string): Promise<void> {
  // The caller creates this promise before its tap, so the new page is caught even if it opens at
  // once.
  const miniProgram = await opening;
  await setVisibility(page, 'hidden');
  await miniProgram.waitForLoadState();
  assert.match(await miniProgram.locator('.cashier__amount').innerText(), new RegExp(`¥${amount}`));
  await miniProgram.getByRole('button', { name: '确认支付' }).tap();
  // Success must show before the page is closed; the app looks at the order again after its return
  // and has to find it paid.
  await miniProgram.getByText('支付成功，请返回App查看支付结果').waitFor();
  await miniProgram.close();
  await page.bringToFront();
  // This is the moment of return for the app. Callers then wait for the route that follows a
  // payment.
  await setVisibility(page, 'visible');
}

/** The ticket site inside the top web view. */
const site = (page: Page) => topFrame(page).frameLocator('iframe.ticket-web-view__frame');

describe('cashier and ticket payments', () => {
  it('pays a mall order at the cashier, then a ticket on the site, then an air ticket', async () => {
    const context = await loggedInPhone();

    // The cashier: amount, time left, methods; "微信" hands over to the stand-in.
    const page = await openApp(context, `Neluvo://pages/cart/payment/payOrder?order_sn=${MALL_ORDER}`);
    await waitForRoute(page, 'pages/cart/payment/payOrder');
    const cashier = topFrame(page);
    await cashier.locator('.cashier__price').waitFor();
    assert.equal(await cashier.locator('.cashier__price').innerText(), '¥128');
    // Blanks are removed because the parts of the time may be set apart on the page. Both 30 and
    // 29 minutes pass, as the clock is already running: 00:30:00 at once, 00:29:58 two seconds
    // later.
    assert.match(
      (await cashier.locator('.cashier__count').innerText()).replace(/\s/g, ''),
      /^00:(29|30):\d{2}$/,
    );
    assert.match(await cashier.locator('.cashier__methods').innerText(), /余额支付\(当前余额：¥356\.80\)/);
    await shot(page, 'cashier');
    // One variable serves all three payments, but each needs a fresh promise, made before its own
    // tap.
    let opening = context.waitForEvent('page');
    await cashier.locator('.cashier__method', { hasText: '微信' }).tap();
    await payInMiniProgram(page, opening, '128');

    await waitForRoute(page, 'pages/cart/payment/success');
    const success = topFrame(page);
    assert.equal(await success.locator('.mall-success__price').innerText(), '￥128');
    assert.match(await success.innerText(), /订单支付成功!/);
    assert.match(await success.innerText(), /宝贝/);
    await shot(page, 'cashier-success');
    await success.getByRole('button', { name: '回到首页' }).tap();
    await waitForRoute(page, 'pages/tabbar/home/index');

    // The ticket site in the web view, with the member's login passed on.
    await page.goto(`${appUrl}?link=${encodeURIComponent('Neluvo://pages/ticket/webview/index')}`);
    await waitForRoute(page, 'pages/ticket/webview/index');
    // This text is shown inside the iframe, so finding it proves that the login has reached the
    // site and not just the app around it.
    await site(page).getByText('已带入App的登录状态').waitFor();
    assert.equal(await topFrame(page).locator('.rt-titlebar__title').innerText(), '选择城市');
    await shot(page, 'ticket-site');
    // The button stands inside the iframe, yet it moves the app itself to another page.
    await site(page).getByRole('button', { name: '去支付' }).tap();

    // The hand-over page: a tap checks, finds it unpaid and opens the mini program.
    await waitForRoute(page, 'pages/ticket/paymentMiddleware/index');
    const handOver = topFrame(page);
    await handOver.getByText('支付未完成').waitFor();
    await shot(page, 'hand-over');
    opening = context.waitForEvent('page');
    await handOver.getByRole('button', { name: '点击支付' }).tap();
    await payInMiniProgram(page, opening, '553');

    // Back on the site at the return path, whole, with the values handed back.
    await waitForRoute(page, 'pages/ticket/webview/index');
    const result = site(page).locator('.site__card');
    await result.getByText('支付完成').waitFor();
    // Read once, after the result has shown, so the four checks below all look at the same state.
    const shown = await result.innerText();
    assert.match(shown, new RegExp(`订单号\\s+${TICKET_ORDER}`));
    assert.match(shown, /支付金额\s+¥553/);
    assert.match(shown, /来源\s+pay/);
    assert.match(shown, /步骤\s+2/);
    // The site's own title, through the web view's bridge.
    await topFrame(page).locator('.rt-titlebar__title', { hasText: '支付结果' }).waitFor();
    await shot(page, 'ticket-returned');

    // The air-ticket page, opened from the site's home.
    await page.goBack();
    // The page before and the page after this step back share one route, so the route alone does
    // not tell them apart. The tap below waits for a button of the site's home, and that does.
    await waitForRoute(page, 'pages/ticket/webview/index');
    await site(page).getByText('去机票支付页').tap();
    await waitForRoute(page, 'pages/ticket/payment/index');
    const air = topFrame(page);
    await air.locator('.air-pay__names').getByText('李晓雨、王建国、张小雅').waitFor();
    // The air ticket allows an hour and a half, again with up to a minute already gone. The
    // anchors make the pattern cover the whole line.
    assert.match(
      await air.locator('.air-pay__count').innerText(),
      /^01:(29|30):\d{2}后订单自动取消，请尽快完成支付$/,
    );
    assert.match(await air.locator('.air-pay__route').innerText(), /北京\s*上海/);
    assert.equal(await air.locator('.air-pay__price').innerText(), '¥2386');
    await shot(page, 'air-ticket');
    opening = context.waitForEvent('page');
    await air.getByRole('button', { name: '确认支付' }).tap();
    await payInMiniProgram(page, opening, '2386');

    await waitForRoute(page, 'pages/ticket/payment-success/index');
    const done = topFrame(page);
    assert.match(await done.innerText(), new RegExp(`订单号：\\s*${AIR_ORDER}`));
    assert.match(await done.innerText(), /¥2386/);
    await done.getByRole('button', { name: '复制' }).tap();
    await page.getByText('订单号已复制').waitFor();
    // Reading the clipboard proves that the bare number was copied, without its label, which the
    // message alone would not show.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), AIR_ORDER);
    await shot(page, 'ticket-success');
    await done.getByRole('button', { name: '返回首页' }).tap();
    await waitForRoute(page, 'pages/ticket/webview/index');
    await site(page).getByText('已带入App的登录状态').waitFor();
    // The end of the frame's address is fixed in full: the timestamp must end in three zeros, the
    // token may be anything that is not empty, and data=1 comes last.
    assert.match(
      String(await topFrame(page).locator('iframe').getAttribute('src')),
      /\/ticket-site\/\?platform=isApp&timestamp=\d+000&token=[^&]+&data=1$/,
    );
    await context.close();
  });
  it('tells of payments that cannot be made, and frames nothing but the ticket site', async () => {
    const context = await loggedInPhone();
    const page = await openApp(context, 'Neluvo://pages/cart/payment/payOrder?order_sn=M20240601000102');
    await waitForRoute(page, 'pages/cart/payment/payOrder');
    // The amount is part of the locator, so this waits until ¥0 has loaded. With nothing to pay,
    // no method may be offered.
    await topFrame(page).locator('.cashier__price', { hasText: '¥0' }).waitFor();
    assert.equal(await topFrame(page).locator('.cashier__method').count(), 0);
    await shot(page, 'cashier-free');

    await page.goto(
      `${appUrl}?link=${encodeURIComponent('Neluvo://pages/cart/payment/payOrder?recharge_sn=R20240601000001')}`,
    );
    await topFrame(page).locator('.cashier__price', { hasText: '¥200' }).waitFor();
    // A recharge offers these two methods only; the balance, which the mall order could be paid
    // from, is not among them.
    assert.deepEqual(await topFrame(page).locator('.cashier__method-text').allInnerTexts(), [
      '微信',
      '支付宝',
    ]);

    // An order the cashier may no longer take: the mall orders take its place.
    await page.goto(
      `${appUrl}?link=${encodeURIComponent('Neluvo://pages/cart/payment/payOrder?order_sn=M20240601000109')}`,
    );
    await waitForRoute(page, 'pages/order/myOrder');

    await page.goto(
      `${appUrl}?link=${encodeURIComponent('Neluvo://pages/ticket/payment/index?orderSn=AT20240601000002')}`,
    );
    const air = topFrame(page);
    // The time for this order has run out, so the countdown stands at zero. The button is still
    // there, and a tap on it brings a dialog that says why paying is impossible.
    await air.locator('.air-pay__count', { hasText: '00:00:00后订单自动取消' }).waitFor();
    await air.getByRole('button', { name: '确认支付' }).tap();
    await page.locator('.van-dialog', { hasText: '订单已关闭，无法支付' }).waitFor();
    await shot(page, 'air-ticket-past');

    // Encoded twice here and a third time with the whole link; the outermost layer comes off when
    // the link parameter is read. In a URL, what stands before an @ is user information and what
    // follows is the host, so this value put behind the site's address would name another host.
    const outside = encodeURIComponent(encodeURIComponent('@evil.example/'));
    await page.goto(
      `${appUrl}?link=${encodeURIComponent(`Neluvo://pages/ticket/webview/index?url=${outside}`)}`,
    );
    await waitForRoute(page, 'pages/ticket/webview/index');
    await topFrame(page).getByText('无法打开该页面').waitFor();
    // The message is awaited first; then the page must hold no iframe at all, not even an empty
    // one.
    assert.equal(await topFrame(page).locator('iframe').count(), 0);
    await shot(page, 'ticket-refused');
    await context.close();
  });
});
