/*
 * Plays the homestay booking in a browser, from the house detail through the confirmation to
 * payment or, for a free stay, straight to the order list. Both tests open their own phone context
 * and then work inside one browser page, where frameOf picks the app page of a given route. The
 * steps build on each other: guests, booker and coupon gather on the confirmation, and the dates
 * and amount read there are compared again on the later pages. The paid journey also leaves for a
 * second browser page, the mini program, and has to come back before the success page is expected.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  journeyBrowser,
  memberPhone,
  openApp,
  sampleToken,
  serverUrl,
  setVisibility,
  waitForRoute,
  shownFrame,
  dayFromToday,
} from './support';
import { idCheckOf } from '../server/fixtures/homestay/booking';

/**
 * Holds a function rather than the browser itself; the tests call it when they open their context.
 */
const browser = journeyBrowser();

/**
 * Directory for the screenshots, taken from the environment. While it is falsy, shot returns
 * before its pause and takes no picture.
 */
const shots = process.env.E2E_SHOTS ?? '';
const shot = async (page: Page, name: string) => {
  if (!shots) return;
  // This pause exists only in runs with screenshots, so no later step may count on it; whatever a
  // step needs has to be awaited in the test itself.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/homestay-booking-${name}.png` });
};

const frameOf = shownFrame;
const day = dayFromToday;

/**
 * The seventeen digits stand twice, once as the number's body and once as the input of idCheckOf,
 * so both copies have to change together or the check character no longer fits.
 */
const NEW_GUEST_ID = `44030619881124003${idCheckOf('44030619881124003')}`;
const BOOKER_ID = `11010519900307102${idCheckOf('11010519900307102')}`;

describe('booking a homestay', () => {
  it('books house 8001 with two guests, the booker and a coupon, and pays it through the mini program', async () => {
    const context = await memberPhone(browser());
    // Worked out once and reused in the link, on the confirmation, in the price sheet and in the
    // order list. From day 3 to day 5 makes two nights, which the texts 共2晚 and 2天 below depend
    // on.
    const [start, end] = [day(3), day(5)];
    const page = await openApp(
      context,
      `Neluvo://pages/homestay/home/homestayDetail?goodsSkuId=8001&startTime=${start}&endTime=${end}`,
    );

    // The house detail books the stay.
    const detail = frameOf(page, 'pages/homestay/home/homestayDetail');
    await detail.locator('.bar__book').waitFor();
    await detail.locator('.bar__book').tap();
    let confirm = frameOf(page, 'pages/homestay/home/confirmOrder');
    await confirm.locator('.confirm__title').waitFor();
    // The title element can be there before its text is. This polls inside the browser, where
    // frameOf is out of reach, so the selector itself leaves out hidden frames; a missing title
    // counts as empty text and is simply tried again.
    await page.waitForFunction(() =>
      /^整租·/.test(
        document.querySelector('.rt-frame:not(.rt-frame--hidden) .confirm__title')?.textContent ?? '',
      ),
    );
    assert.equal(await confirm.locator('.confirm__days').innerText(), `${start} - ${end}`);
    assert.equal(await confirm.locator('.confirm__nights').innerText(), '共2晚');
    // Waits for a digit after the sign, since the bar may show before its price is known.
    await confirm.locator('.bar__amount').filter({ hasText: /¥\d/ }).waitFor();
    await shot(page, 'confirm');

    // Two guests: one chosen from the list, one added there.
    const plus = confirm.locator('.confirm__people .van-stepper__plus');
    // Two taps for the two guests picked below; the second test taps once for its single guest.
    await plus.tap();
    await plus.tap();
    await confirm.locator('.confirm__add--guests').tap();
    let guests = frameOf(page, 'pages/homestay/home/commonUser');
    await guests.locator('.guest').first().waitFor();
    await guests.locator('.guest', { hasText: '李晓雨' }).tap();
    await shot(page, 'guests');
    await guests.getByRole('button', { name: '添加' }).tap();
    let form = frameOf(page, 'pages/homestay/home/addUser');
    await form.locator('.guest-form__name').fill('周明');
    await form.locator('.guest-form__id').fill(NEW_GUEST_ID);
    await form.locator('.guest-form__mobile').fill('13612345678');
    await shot(page, 'add-guest');
    await form.getByRole('button', { name: '保存' }).tap();
    guests = frameOf(page, 'pages/homestay/home/commonUser');
    // The new name in the list is the sign that the save has gone through.
    await guests.locator('.guest', { hasText: '周明' }).waitFor();
    // The tick made before the form is lost with the page, as the list is made anew.
    await guests.locator('.guest', { hasText: '李晓雨' }).tap();
    await guests.locator('.guest', { hasText: '周明' }).tap();
    await guests.getByRole('button', { name: '选择' }).tap();
    confirm = frameOf(page, 'pages/homestay/home/confirmOrder');
    // Counting from zero, nth(1) is the second guest. allInnerTexts does not wait, so without this
    // line the check could read a list that is still incomplete. The comparison also fixes the
    // order of the names.
    await confirm.locator('.confirm__guest').nth(1).waitFor();
    assert.deepEqual(await confirm.locator('.confirm__guest').allInnerTexts(), ['李晓雨', '周明']);

    // The booker.
    await confirm.locator('.confirm__add--booker').tap();
    form = frameOf(page, 'pages/homestay/home/addUser');
    // Guests and booker share the addUser page; the title tells which of them the form is about to
    // save.
    assert.equal(await form.locator('.guest-form__title').innerText(), '预订人');
    await form.locator('.guest-form__name').fill('李晓雨');
    await form.locator('.guest-form__id').fill(BOOKER_ID);
    await form.locator('.guest-form__mobile').fill('13800138000');
    await form.getByRole('button', { name: '保存' }).tap();
    await waitForRoute(page, 'pages/homestay/home/confirmOrder');
    // The handle taken before the form is used again, so it must still match the confirmation
    // after the return.
    await confirm.locator('.confirm__booker').waitFor();
    // The confirmation is expected to show the whole identity number, with no digits masked.
    assert.match(await confirm.innerText(), new RegExp(BOOKER_ID));

    // A coupon other than the one the cart applied.
    const before = await confirm.locator('.bar__amount').innerText();
    await confirm.locator('.confirm__coupon').tap();
    const sheet = page.locator('.coupons');
    await sheet.locator('.coupon-card').first().waitFor();
    await shot(page, 'coupons');
    await sheet.locator('.coupon-card', { hasText: '民宿立减券' }).locator('.coupon-card__button').tap();
    // Waits for the new deduction before the amount is read, because that reading is taken once
    // and not retried. The trailing > belongs to the element's text.
    await page.waitForFunction(
      () =>
        document.querySelector('.rt-frame:not(.rt-frame--hidden) .confirm__coupon')?.textContent?.trim() ===
        '-¥30>',
    );
    // Asks only for an amount that differs from the one under the earlier coupon, so the test does
    // not depend on the house's price.
    assert.notEqual(await confirm.locator('.bar__amount').innerText(), before);

    // The price sheet: a line a night and the coupon.
    await confirm.locator('.bar__detail').tap();
    const prices = page.locator('.sheet');
    await prices.locator('.sheet__row').first().waitFor();
    // Two nights give two rows and the coupon adds the third; a longer stay in the link would
    // change this number.
    assert.equal(await prices.locator('.sheet__row').count(), 3);
    assert.match(
      await prices.locator('.sheet__row').first().innerText(),
      new RegExp(`${start}\\s+1间￥\\d+`),
    );
    assert.equal(await prices.locator('.sheet__row--coupon').innerText(), '优惠券\n- ¥30');
    await shot(page, 'price-sheet');
    await prices.locator('.van-popup__close-icon').tap();
    // The popup has to be gone before the next tap, which goes to a button on the page beneath it.
    await prices.waitFor({ state: 'hidden' });

    // The terms, and back.
    await confirm.getByRole('button', { name: '《民宿预订须知》' }).tap();
    const terms = frameOf(page, 'pages/homestay/home/bookAgreement');
    await terms.getByText('一、服务声明').waitFor();
    await shot(page, 'terms');
    await page.goBack();
    await waitForRoute(page, 'pages/homestay/home/confirmOrder');
    await shot(page, 'confirm-filled');

    // Submit: the payment page for the new trade.
    const amount = (await confirm.locator('.bar__amount').innerText()).replace('¥', '');
    await confirm.getByRole('button', { name: '提交订单' }).tap();
    await waitForRoute(page, 'pages/homestay/home/payMent');
    const pay = frameOf(page, 'pages/homestay/home/payMent');
    // The bar writes ¥ and this page the full-width ￥, which is why the sign was stripped: ¥268
    // becomes 268 and is expected here as ￥268.
    assert.equal(await pay.locator('.pay__price').innerText(), `￥${amount}`);
    // Some seconds may have passed since the order was made, so 30分00秒 and 29分59秒 are both
    // accepted.
    assert.match(await pay.locator('.pay__count').innerText(), /^(29|30)分\d{2}秒$/);
    assert.match(await pay.locator('.pay__house').innerText(), /^整租·/);
    await shot(page, 'pay');

    // Starts listening before the tap and is awaited after it. Awaiting it here would block the
    // tap, and listening later could miss the new page.
    const opening = context.waitForEvent('page');
    await pay.getByRole('button', { name: '微信支付' }).tap();
    const miniProgram = await opening;
    await setVisibility(page, 'hidden');
    await miniProgram.waitForLoadState();
    assert.match(await miniProgram.locator('.cashier__amount').innerText(), new RegExp(`¥${amount}`));
    await miniProgram.getByRole('button', { name: '确认支付' }).tap();
    await miniProgram.getByText('支付成功，请返回App查看支付结果').waitFor();
    await miniProgram.close();

    await page.bringToFront();
    // Nothing is tapped after this: once visible again, the app has to find the payment and move
    // to the success page by itself.
    await setVisibility(page, 'visible');
    await waitForRoute(page, 'pages/homestay/home/paySuccess');
    const success = frameOf(page, 'pages/homestay/home/paySuccess');
    await success.getByText('支付成功', { exact: true }).waitFor();
    assert.match(await success.locator('.paid__house').innerText(), / 1间\/2天$/);
    assert.equal(await success.locator('.paid__day').first().innerText(), `入住:${start}`);
    await shot(page, 'success');
    await success.getByRole('button', { name: '查看订单' }).tap();
    await waitForRoute(page, 'pages/homestay/order/index');
    // The paid order heads the list, waiting for the landlord.
    const orders = frameOf(page, 'pages/homestay/order/index');
    await orders.locator('.hs-orders__row').first().waitFor();
    assert.equal(await orders.locator('.hs-orders__row .hs-orders__status').first().innerText(), '待确认');
    assert.match(
      await orders.locator('.hs-orders__row').first().innerText(),
      new RegExp(`${start} 至 ${end}`),
    );
    await context.close();
  });

  it('books a stay a coupon covers whole and, with nothing to pay, lands on the order list', async () => {
    const context = await memberPhone(browser());
    const token = await sampleToken();
    // Saves the booker over HTTP, so that the confirmation already shows one and the form can be
    // skipped. This relies on the token and the phone context standing for the same member.
    await fetch(`${serverUrl}/buyer/member/people/purchaser/save`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Accesstoken: token },
      body: JSON.stringify({ name: '李晓雨', idNumber: BOOKER_ID, mobile: '13800138000' }),
    });
    const page = await openApp(
      context,
      `Neluvo://pages/homestay/home/homestayDetail?goodsSkuId=8011&startTime=${day(3)}&endTime=${day(4)}`,
    );
    const detail = frameOf(page, 'pages/homestay/home/homestayDetail');
    await detail.locator('.bar__book').waitFor();
    await detail.locator('.bar__book').tap();
    let confirm = frameOf(page, 'pages/homestay/home/confirmOrder');
    await confirm.locator('.confirm__booker').waitFor();
    // The test picks no coupon, so the amount has to come down to ¥0 without a tap.
    await confirm.locator('.bar__amount', { hasText: '¥0' }).waitFor();
    assert.equal(await confirm.locator('.confirm__rooms .van-stepper__input').inputValue(), '1');

    await confirm.locator('.confirm__people .van-stepper__plus').tap();
    await confirm.locator('.confirm__add--guests').tap();
    const guests = frameOf(page, 'pages/homestay/home/commonUser');
    await guests.locator('.guest', { hasText: '张小雅' }).tap();
    await guests.getByRole('button', { name: '选择' }).tap();
    confirm = frameOf(page, 'pages/homestay/home/confirmOrder');
    await confirm.locator('.confirm__guest', { hasText: '张小雅' }).waitFor();
    await shot(page, 'free');

    await confirm.getByRole('button', { name: '提交订单' }).tap();
    // No payment page is awaited in between; submitting a ¥0 trade leads to the orders directly.
    await waitForRoute(page, 'pages/homestay/order/index');
    // The confirmation is gone: back cannot submit the trade a second time.
    await page.goBack();
    await waitForRoute(page, 'pages/homestay/home/homestayDetail');
    await context.close();
  });
});
