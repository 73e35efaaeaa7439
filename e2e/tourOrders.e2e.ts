/*
 * Follows a member's tour orders through the list, the detail page and the quit dialog, as far as
 * the payment page and the contract. Each journey logs in on a phone context of its own and enters
 * by a launch link, then moves on by taps and swipes. Cancelling and quitting change the sample
 * server's data for the rest of the file, so those steps work on orders set aside for them.
 * Helpers find rows, pick a quit reason and swipe, all within the top frame or the page that holds
 * it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appUrl, journeyBrowser, memberPhone, openApp, serverUrl, topFrame, waitForRoute } from './support';

// The member's tour orders on the sample server: new unpaid ones, a paid family of two adults
// and a child, one whose quit costs nothing, and many more to page through.
const TO_PAY = 'T20240602000201';
const TO_CANCEL = 'T20240602000202';
const FAMILY = 'T20240602000204';
const FREE_QUIT = 'T20240602000205';
/**
 * Serves as both switch and folder: when the setting is missing, shot returns without taking a
 * picture.
 */
const SHOTS = process.env.E2E_SHOTS ?? '';

const onTopRoute = (page: Page) => topFrame(page).getAttribute('data-route');

const browser = journeyBrowser();

/** A picture of the screen once page and pop-up transitions have settled. */
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/tour-orders-${name}.png` });
};

/** A finger moving right to left over the box, as the phone's touch screen reports it. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number }) {
  // Playwright's touchscreen offers taps but no drags, so the finger is sent through Chromium's
  // DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + 120;
  // The same id in each event makes them one finger rather than several touches.
  const at = (x: number) => [{ x, y, id: 1 }];
  // Starts 40 px inside the right edge and moves left in six steps of 45 px. For a box at x 0 and
  // 375 wide, that runs from 335 to 65.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 40) });
  for (let step = 1; step <= 6; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 40 - step * 45),
    });
  // The protocol wants an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
/**
 * The row is looked up anew on each use, so a locator kept from before a change can later show
 * that the row has gone.
 */
const rowOf = (page: Page, orderNumber: string) =>
  topFrame(page).locator('.tour-orders__row', { hasText: orderNumber });

/**
 * Needs the quit dialog to be open already. It returns once the dialog itself shows the label, so
 * the caller can submit straight away.
 */
async function chooseReason(page: Page, label: string) {
  await topFrame(page).locator('.quit-dialog__reason').tap();
  const picker = topFrame(page).locator('.van-picker');
  await picker.waitFor();
  const option = picker.getByRole('button', { name: label, exact: true });
  await option.tap();
  // Gives the picker time to settle on the tapped option before it is confirmed.
  await page.waitForTimeout(400);
  await picker.getByRole('button', { name: '确认' }).tap();
  await topFrame(page).locator('.quit-dialog__reason-value', { hasText: label }).waitFor();
}

describe('following tour orders', () => {
  it('pages the list, changes tabs by tap and swipe, and takes an unpaid order to payment', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context, 'Neluvo://pages/travel/order/index?status=0');
    const frame = topFrame(page);
    // count() does not wait, so the tenth row has to be there before the rows are counted. Exactly
    // ten means that the first page is in and the second has not been fetched.
    await frame.locator('.tour-orders__row').nth(9).waitFor();
    assert.equal(await frame.locator('.tour-orders__row').count(), 10);
    await shot(page, 'list');

    // The bottom of the list brings the second page.
    await frame.locator('.tour-orders__row').nth(9).scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 4000);
    // Index 10 is the eleventh row, which exists only once the second page has been added.
    await frame.locator('.tour-orders__row').nth(10).waitFor();
    await shot(page, 'list-page-2');

    await frame.locator('.van-tab', { hasText: '待付款' }).tap();
    await rowOf(page, TO_PAY).waitFor();
    const states = await frame.locator('.tour-orders__status').allInnerTexts();
    // every() is true for an empty list, so the length is checked as well. The joined texts become
    // the message when the check fails.
    assert.ok(states.length > 0 && states.every((text) => text === '待付款'), states.join(','));

    // A swipe to the left moves on to the next tab.
    await swipeLeft(page, (await frame.locator('.van-tabs__content').boundingBox())!);
    await frame.locator('.van-tab--active', { hasText: '待出行' }).waitFor();
    await rowOf(page, FAMILY).waitFor();

    // The swipe left the list on 待出行, so the unpaid tab has to be chosen again before its row can
    // be tapped.
    await frame.locator('.van-tab', { hasText: '待付款' }).tap();
    await rowOf(page, TO_PAY).getByRole('button', { name: '去支付' }).tap();
    await waitForRoute(page, 'pages/travel/home/payOrder');
    assert.match(String(await topFrame(page).getAttribute('data-path')), new RegExp(`sn=${TO_PAY}`));
    await topFrame(page).locator('.pay-order__value', { hasText: TO_PAY }).waitFor();
    await context.close();
  });

  it('cancels an unpaid order and quits one guest of a paid order through the fee and the rules', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context, `Neluvo://pages/travel/order/orderDetail?orderNumber=${TO_CANCEL}`);
    const detail = topFrame(page);
    await detail.getByRole('button', { name: '取消订单' }).tap();
    const confirm = detail.locator('.van-dialog', { hasText: '您确定要取消订单吗?' });
    await confirm.getByRole('button', { name: '确认' }).tap();
    await waitForRoute(page, 'pages/travel/order/index');
    await topFrame(page).locator('.van-tab--active', { hasText: '待付款' }).waitFor();
    // An unloaded list would also count zero rows for the cancelled order, so some row must show
    // before the absence means anything.
    await topFrame(page).locator('.tour-orders__row').first().waitFor();
    assert.equal(await rowOf(page, TO_CANCEL).count(), 0);

    // Starts the app afresh in the same page with another link. The login survives because it sits
    // in the local storage of this context.
    await page.goto(
      `${appUrl}?link=${encodeURIComponent(`Neluvo://pages/travel/order/orderDetail?orderNumber=${FAMILY}`)}`,
    );
    await waitForRoute(page, 'pages/travel/order/orderDetail');
    const family = topFrame(page);
    // Waits for the third guest, so the whole family is on the page before one of them is picked.
    await family.locator('.order-detail__guest').nth(2).waitFor();
    await shot(page, 'detail');
    await family.locator('.order-detail__items').scrollIntoViewIfNeeded();
    await shot(page, 'detail-items');

    // The second adult quits alone: another adult stays paid.
    await family
      .locator('.order-detail__guest', { hasText: '王建国' })
      .getByRole('button', { name: '可退团' })
      .tap();
    await family.locator('.quit-dialog', { hasText: '您确定要退团吗?' }).waitFor();
    // This first try is made without a reason on purpose: the dialog must ask for one and stay
    // open, so that the same button works after the choice.
    await family.getByRole('button', { name: '确定申请' }).tap();
    await page.getByText('请选择退团原因').last().waitFor();
    await chooseReason(page, '身体原因');
    await shot(page, 'quit-dialog');
    await family.getByRole('button', { name: '确定申请' }).tap();
    const fee = family.locator('.quit-dialog__fee');
    await fee.waitFor();
    // The fee step comes between the request and the quit itself. Nothing is submitted until 仍然退团
    // is tapped below.
    assert.equal(await fee.innerText(), '根据团组退改规则，您的退团取消金为：60元');
    await family.getByRole('button', { name: '查看退改规则' }).tap();
    const rules = family.locator('.quit-dialog--rules');
    await rules.locator('.quit-dialog__rule').first().waitFor();
    assert.match(await rules.innerText(), /行程开始当日，按旅游费用总额的80%/);
    await shot(page, 'rules');
    // Going back must close just the rules. The fee step underneath has to stay, as the next tap
    // needs its button.
    await page.goBack();
    await rules.waitFor({ state: 'hidden' });
    await shot(page, 'fee');
    await family.getByRole('button', { name: '仍然退团' }).tap();
    await family
      .locator('.order-detail__guest', { hasText: '王建国' })
      .locator('.order-detail__guest-state', { hasText: '退订中' })
      .waitFor();
    // Quitting one guest keeps the member on the detail page, whereas cancelling the order above
    // led to the list.
    assert.equal(await onTopRoute(page), 'pages/travel/order/orderDetail');

    // The contract opens whole, its own query included.
    await family.getByRole('button', { name: '查看合同' }).tap();
    await waitForRoute(page, 'pages/home/web-view');
    const src = await topFrame(page).locator('iframe').getAttribute('src');
    // The contract's address has a query of its own. Comparing the whole src shows that nothing
    // after its first & was lost on the way through the web-view page's link.
    assert.equal(src, `${serverUrl}/contract/tour?orderNumber=${FAMILY}&sign=8f3e21c9&IM=0`);
    await page.frameLocator('iframe').getByText('团队境内旅游合同').waitFor();
    await context.close();
  });

  it('quits a whole order from the list when nothing is kept', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context, 'Neluvo://pages/travel/order/index?status=2');
    const row = rowOf(page, FREE_QUIT);
    await row.getByRole('button', { name: '退团申请' }).tap();
    await chooseReason(page, '其他');
    // With the reason 其他, the journey also fills in the member's own words before sending.
    await topFrame(page).locator('.quit-dialog__own textarea').fill('家中有事，无法出行');
    await topFrame(page).getByRole('button', { name: '确定申请' }).tap();
    // No fee step shows up here: one tap on the request leads straight to the message, unlike the
    // family order.
    await page.getByText('退团申请已提交，请耐心等待审核').waitFor();
    await topFrame(page).locator('.tour-orders__row').first().waitFor();
    // The row has left this tab but the order is not gone: the next lines find it under 取消/退订, in
    // the state 退订中.
    assert.equal(await row.count(), 0);
    await topFrame(page).locator('.van-tab', { hasText: '取消/退订' }).tap();
    await rowOf(page, FREE_QUIT).locator('.tour-orders__status', { hasText: '退订中' }).waitFor();
    await context.close();
  });
});
