/*
 * Walks one booking from login to the paid order: home tab, tour detail, order form, choice of
 * travellers, payment page, mini program and success page. Values read early are carried along and
 * compared later: the tour's name, the day and its price, the computed total and the order number.
 * The steps depend on one another, so a failure in one leaves nothing for the next to work on.
 * Page locators are bound to a route, while onTop confirms which page is in front before the test
 * acts on it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, openApp, phone, topFrame } from './support';

const browser = journeyBrowser();

const HOME = 'pages/tabbar/home/index';
const DETAIL = 'pages/travel/home/travelDetail';
const ORDER = 'pages/travel/home/orderComplete';
const CHOOSE = 'pages/travel/home/chooseTraveler';
const PAY = 'pages/travel/home/payOrder';
const SUCCESS = 'pages/travel/home/paySuccess';

/**
 * Finds a page by its route even while another one covers it, so a locator made once serves again
 * after coming back, as the order form's does after the travellers are chosen.
 */
const frameOf = (page: Page, route: string) => page.locator(`.rt-frame[data-route="${route}"]`);

/**
 * A page that is covered may stay in the document, so finding its frame is not enough: the last
 * frame that is not hidden must carry the route.
 */
const onTop = (page: Page, route: string) =>
  page.waitForFunction((wanted) => {
    const frames = [...document.querySelectorAll('.rt-frame:not(.rt-frame--hidden)')];
    return frames.at(-1)?.getAttribute('data-route') === wanted;
  }, route);

/**
 * The app going to the background and coming back, as the phone reports it; headless Chromium
 * keeps every tab visible. A string, so the test runner adds no helper the page lacks.
 */
const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate(
    `Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return '${state}'; } });` +
      `document.dispatchEvent(new Event('visibilitychange'));`,
  );

describe('the main road', () => {
  it('logs in, books a recommended tour for two adults and pays for it through the mini program', async () => {
    const context = await phone(browser());

    // Logging in from the order form would land on the home tab and drop the booking: log in first.
    const page = await openApp(context, 'Neluvo://pages/passport/login');
    await onTop(page, 'pages/passport/login');
    const login = topFrame(page);
    await login.getByText('帐号密码登录').tap();
    await login.getByLabel('用户名').fill('lixiaoyu');
    await login.getByLabel('密码').fill('Travel2024');
    await login.locator('.login__consent .van-checkbox').tap();
    await login.getByRole('button', { name: '帐号密码登录' }).tap();
    await page.getByText('登录成功!').waitFor();

    // The home tab and its recommendations.
    await onTop(page, HOME);
    const home = frameOf(page, HOME);
    assert.equal(await page.locator('.rt-tabbar__item').first().getAttribute('aria-selected'), 'true');
    await home.getByText('全部城市出发').waitFor();
    // Placeholder cards are excluded, otherwise first() could settle on one that has no tour yet.
    const card = home.locator('.tour-card:not(.tour-card--skeleton)').first();
    await card.waitFor();
    await card.scrollIntoViewIfNeeded();
    const tourName = ((await card.locator('.tour-card__title').textContent()) ?? '').trim();
    assert.ok(tourName, 'the card names its tour');
    await card.tap();

    // The tour detail: pick a departure on the price calendar.
    await onTop(page, DETAIL);
    const detail = frameOf(page, DETAIL);
    await detail.locator('.product__name').waitFor();
    assert.equal((await detail.locator('.product__name').innerText()).trim(), tourName);
    await detail.getByRole('button', { name: /全部\s*团期/ }).tap();
    const calendar = detail.locator('.calendar__panel');
    await calendar.getByText('选择团期').waitFor();
    // Picks the fourth day that shows a price, is neither sold out nor closed, and has room for
    // two adults. The lookahead rejects exactly one remaining place: 余位1 is dropped, while 余位12
    // stays.
    const day = calendar
      .locator('.calendar__cell--day:not(.calendar__cell--off)')
      .filter({ hasText: '￥' })
      .filter({ hasNotText: '售罄' })
      .filter({ hasNotText: '截团' })
      .filter({ hasNotText: /余位1(?!\d)/ })
      .nth(3);
    // Both values must be read before the tap, which closes the calendar. The date is split at its
    // slashes, so 2030/06/08 would give the chip 06-08 here and 2030-06-08 on the order form.
    const time = (await day.getAttribute('data-time'))!;
    const dayPrice = Number(/￥(\d+(?:\.\d+)?)/.exec(await day.innerText())![1]);
    await day.tap();
    await calendar.waitFor({ state: 'hidden' });
    const [year, month, date] = time.split('/');
    assert.equal(await detail.locator('.groups__chip--on .groups__date').innerText(), `${month}-${date}`);

    await detail.getByRole('button', { name: '立即预订' }).tap();

    // The order form greets with the count sheet, on two adults and no child.
    await onTop(page, ORDER);
    const order = frameOf(page, ORDER);
    assert.equal(await topFrame(page).locator('.rt-titlebar__title').innerText(), '订单填写');
    const sheet = page.locator('.count-sheet');
    await sheet.getByText('选择人数').waitFor();
    const adults = sheet.locator('.count-sheet__stepper--adult');
    // The price per person on the sheet must be the one read from the calendar, which shows that
    // the chosen departure reached the order form.
    await sheet.getByText(`￥${dayPrice}/人`).first().waitFor();
    assert.equal(await adults.locator('input').inputValue(), '2');
    assert.equal(await sheet.locator('.count-sheet__stepper--child input').inputValue(), '0');
    await sheet.getByText('确认人数').tap();
    await sheet.waitFor({ state: 'hidden' });
    assert.equal(await order.locator('.oc-head__name').innerText(), tourName);
    await order.getByText(`${year}-${month}-${date}出`).waitFor();
    await order.getByText('2成人0儿童').waitFor();
    // The contact phone comes from the member.
    await page.waitForFunction(
      () => (document.querySelector('.oc-contact-phone') as HTMLInputElement | null)?.value === '13800138000',
    );

    // Both adults from the member's travellers.
    await order.locator('.oc-slot--adult').first().tap();
    await onTop(page, CHOOSE);
    const choose = frameOf(page, CHOOSE);
    assert.equal(await topFrame(page).locator('.rt-titlebar__title').innerText(), '选择出行人');
    await choose.getByRole('button', { name: /李晓雨/ }).waitFor();
    // The first number counts the travellers picked and the second those needed, so two taps take
    // it from 0/2 to 2/2.
    assert.match(await choose.locator('.ct-head__count').innerText(), /0\s*\/2成人/);
    await choose.getByRole('button', { name: /李晓雨/ }).tap();
    await choose.getByRole('button', { name: /王建国/ }).tap();
    assert.match(await choose.locator('.ct-head__count').innerText(), /2\s*\/2成人/);
    await choose.getByRole('button', { name: '确定' }).tap();
    await onTop(page, ORDER);
    // The slots fill in the order in which the travellers were tapped.
    await order.locator('.oc-slot--adult').nth(0).getByText('李晓雨').waitFor();
    await order.locator('.oc-slot--adult').nth(1).getByText('王建国').waitFor();

    await order.getByPlaceholder('联系人姓名,必填').fill('李晓雨');

    // The total: two adults at the day's price, less the coupon the page matched.
    const amount = order.locator('.oc-bar__amount');
    // The coupon is matched by the page itself, so its text can be read only after this notice has
    // appeared.
    await order.getByText('已匹配最大优惠').waitFor();
    const coupon = await order.locator('.oc-coupon__choose').innerText();
    const discount = Number(/-￥(\d+(?:\.\d+)?)/.exec(coupon)![1]);
    // With a day price of 980 and a coupon reading -￥60, 2 × 980 − 60 gives 1900. It is turned
    // into a string because it is compared with the text on the page.
    const total = String(2 * dayPrice - discount);
    // The bar may still show an earlier sum, so this polls until the expected one appears; the
    // children add nothing, as their count is 0.
    await page.waitForFunction(
      (wanted) => document.querySelector('.oc-bar__amount')?.textContent?.trim() === wanted,
      total,
    );
    assert.equal(await amount.innerText(), total);

    // Creating the order opens its payment.
    await order.getByRole('button', { name: '去支付' }).tap();
    await onTop(page, PAY);
    const pay = frameOf(page, PAY);
    await pay.getByRole('heading', { name: '订单支付' }).waitFor();
    await pay.locator('.pay-order__count').waitFor();
    // The payment page writes the half-width sign ¥, while the order form and the success page use
    // the full-width ￥. The two are different characters, and an exact comparison fails if they
    // are swapped.
    assert.equal(await pay.locator('.pay-order__price').innerText(), `¥${total}`);
    const orderRow = pay.locator('.pay-order__row', { hasText: '订单编号' });
    const orderNumber = (await orderRow.locator('.pay-order__value').innerText()).trim();
    // The number is a T followed by fourteen digits. The mini program and the success page must
    // both show this same number.
    assert.match(orderNumber, /^T\d{14}$/);
    assert.match(
      await pay.locator('.pay-order__row', { hasText: '商品名称' }).innerText(),
      new RegExp(tourName),
    );

    // The WeChat stand-in opens the payment mini program in a tab of its own.
    const opening = context.waitForEvent('page');
    // The wait for a new tab was set up before this tap, so a tab that opens immediately is not
    // missed.
    await pay.getByRole('button', { name: '确认支付' }).tap();
    const miniProgram = await opening;
    // The states are reported in the order a phone would give them: hidden once the mini program
    // is open, visible after the payment has succeeded and its tab is closed.
    await setVisibility(page, 'hidden');
    await miniProgram.waitForLoadState();
    await miniProgram.locator('.cashier__amount').waitFor();
    assert.match(await miniProgram.locator('.cashier__amount').innerText(), new RegExp(`¥${total}`));
    assert.match(await miniProgram.locator('.cashier').innerText(), new RegExp(orderNumber));
    await miniProgram.getByRole('button', { name: '确认支付' }).tap();
    await miniProgram.getByText('支付成功，请返回App查看支付结果').waitFor();
    await miniProgram.close();

    // Back in the app: the success page with the amount paid.
    await page.bringToFront();
    // Bringing the tab to the front does not undo the overridden visibilityState, so the return
    // has to be reported explicitly.
    await setVisibility(page, 'visible');
    await onTop(page, SUCCESS);
    const success = frameOf(page, SUCCESS);
    await success.getByText('支付成功', { exact: true }).waitFor();
    assert.equal(await success.locator('.pay-success__price').innerText(), `￥${total}`);
    assert.equal(await success.locator('.pay-success__number').innerText(), `订单编号:${orderNumber}`);
    await context.close();
  });
});
