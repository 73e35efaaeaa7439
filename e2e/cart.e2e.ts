/*
 * Follows goods from the cart through the order form and payment to the order list, then receives
 * one order and cancels another, and ends with a visitor's cart and goods that cannot be
 * delivered. The first test is one chain: the line it adds counts in the cart's total, the amount
 * on the form must equal the one at the cashier, and the payment puts the order among those
 * waiting to be sent. Paying happens in a second browser page, while the visibility of the app's
 * page is switched by hand. Exact sums and counts tie the tests to the sample data.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  frameOf,
  journeyBrowser,
  memberPhone,
  openApp,
  phone,
  setVisibility,
  shooter,
  tabsInSight,
  topFrame,
  waitForRoute,
} from './support';

const browser = journeyBrowser();

// E2E_SHOTS=1 keeps a picture of each page in /tmp once it has settled.
const shot = shooter('cart-', { whenAsked: true });

describe('cart, checkout and mall orders', () => {
  it('puts goods into the cart, checks out with a coupon, pays, and finds the order', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context, 'Neluvo://pages/product/goods?id=3503&goodsId=352');
    await waitForRoute(page, 'pages/product/goods');
    const goods = frameOf(page, 'pages/product/goods');
    await goods.locator('.goods-page__name').waitFor();
    await goods.locator('.goods-page__buy--cart').tap();
    // The popup opens with a choice already made, so it can be confirmed without picking a
    // variant.
    await page.locator('.popup-goods__confirm').tap();
    await page.locator('.van-toast', { hasText: '加入购物车成功' }).waitFor();
    // Going back can be spent on closing an open sheet, as the logistics sheet in the second test
    // shows, so the popup must be gone before the step back.
    await page.locator('.popup-goods').waitFor({ state: 'hidden' });

    // The cart tab: three stores, the new line on top, a flash sale and an invalid line.
    await page.goBack();
    await page.locator('.rt-tabbar__item', { hasText: '购物车' }).tap();
    await waitForRoute(page, 'pages/tabbar/cart/cartList');
    const cart = frameOf(page, 'pages/tabbar/cart/cartList');
    await cart.locator('.cart__store').first().waitFor();
    assert.equal(await cart.locator('.cart__store').count(), 3);
    await cart.locator('.cart__invalid', { hasText: '失效' }).waitFor();
    assert.match(await cart.locator('.cart__seckill').innerText(), /距秒杀结束:/);
    assert.match(await cart.locator('.cart__notice').innerText(), /满减\s*满199减20/);
    assert.equal(await cart.locator('.cart__total').innerText(), '总计:¥323.60');
    const wine = cart.locator('.cart__row', { hasText: '长白山野生香菇' });
    await wine.locator('.van-stepper__plus').tap();
    // The new total arrives some time after the tap, hence the poll. It rises from 323.60 to
    // 369.40, by 45.80 for one more piece, with the discount of 40 checked below already taken
    // off.
    await page.waitForFunction(() => document.querySelector('.cart__total')?.textContent?.includes('369.40'));
    assert.match(await cart.locator('.cart__discount').innerText(), /优惠减:￥40/);
    await shot(page, 'cart');

    // The order form: the default address, and a coupon chosen on the coupon page.
    await cart.getByRole('button', { name: '去结算' }).tap();
    await waitForRoute(page, 'pages/order/fillorder');
    const form = frameOf(page, 'pages/order/fillorder');
    await form.locator('.fillorder__default', { hasText: '默认' }).waitFor();
    assert.equal(await form.locator('.fillorder__store').count(), 3);
    const couponRow = form.locator('.fillorder__coupon');
    // Until a coupon is chosen the row counts the usable ones; afterwards it shows the sum taken
    // off, which is what the poll below looks for.
    assert.match(await couponRow.innerText(), /^\d+ 张可用$/);
    await shot(page, 'fillorder');
    await couponRow.tap();
    await waitForRoute(page, 'pages/cart/coupon/index');
    const choice = frameOf(page, 'pages/cart/coupon/index');
    await choice.locator('.coupon-card').first().waitFor();
    await shot(page, 'coupon');
    await choice.locator('.coupon-card__button').first().tap();
    await waitForRoute(page, 'pages/order/fillorder');
    // textContent keeps the blanks around the text, so it is trimmed before the pattern asks for
    // "-￥" at its start. The empty fallback keeps the poll going while the row is absent.
    await page.waitForFunction(() =>
      /^-￥\d/.test(document.querySelector('.fillorder__coupon')?.textContent?.trim() ?? ''),
    );
    // Read only after the coupon has been applied, or it would differ from the sum at the cashier.
    // Currency sign and blanks are removed so that it can be turned into a number.
    const amount = (await form.locator('.fillorder__amount').innerText()).replace(/[¥\s]/g, '');

    // The cashier, paid in the mini-program stand-in.
    await form.getByRole('button', { name: '提交订单' }).tap();
    await waitForRoute(page, 'pages/cart/payment/payOrder');
    const cashier = topFrame(page);
    await cashier.locator('.cashier__price').waitFor();
    const due = Number((await cashier.locator('.cashier__price').innerText()).replace('¥', ''));
    // Compared as numbers, so that 12.50 and 12.5 would count as the same sum.
    assert.equal(due, Number(amount));
    // The wait for the new page starts before the tap that opens it and is awaited afterwards;
    // started later, it could miss the event.
    const opening = context.waitForEvent('page');
    await cashier.locator('.cashier__method', { hasText: '微信' }).tap();
    const miniProgram = await opening;
    // Imitates the phone leaving the app for the mini program. The return is played the same way
    // below, and only then is the success page awaited.
    await setVisibility(page, 'hidden');
    await miniProgram.waitForLoadState();
    await miniProgram.getByRole('button', { name: '确认支付' }).tap();
    // The payment must be confirmed before the page is closed, so that the app finds a paid order
    // on its return.
    await miniProgram.getByText('支付成功，请返回App查看支付结果').waitFor();
    await miniProgram.close();
    await page.bringToFront();
    await setVisibility(page, 'visible');
    await waitForRoute(page, 'pages/cart/payment/success');
    await topFrame(page).getByRole('button', { name: '查看订单' }).tap();

    // The new orders wait to be sent; the first opens its detail.
    await waitForRoute(page, 'pages/order/myOrder');
    const orders = frameOf(page, 'pages/order/myOrder');
    await orders.locator('.van-tab', { hasText: '待发货' }).tap();
    // Panels follow the order of the tabs, counted from zero. Searching inside this one keeps
    // cards of other tabs out.
    const waiting = orders.locator('.van-tab__panel').nth(2);
    await waiting.locator('.my-order__card', { hasText: '长白山野生香菇' }).waitFor();
    await shot(page, 'orders');
    // Scrolled down the list, the tabs stay under the title bar instead of covering it.
    await page.mouse.move(187, 500);
    // The wheel acts on what lies under the pointer, which is why the mouse was put over the list
    // first. The pause lets the scrolling settle before positions are measured.
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
    await tabsInSight(orders, '.my-order__tabs');
    // Scrolls up by 3000 after 1500 down, so the list is back at its very top.
    await page.mouse.wheel(0, -3000);
    await waiting.locator('.my-order__card', { hasText: '长白山野生香菇' }).locator('.my-order__goods').tap();
    await waitForRoute(page, 'pages/order/orderDetail');
    const detail = frameOf(page, 'pages/order/orderDetail');
    await detail.locator('.order-detail__status-title', { hasText: '等待发货' }).waitFor();
    // A paid order names the sum as paid; the cancelled one in the next test was never paid and
    // names it as due.
    assert.match(await detail.locator('.order-detail__paid').innerText(), /已付金额：/);
    assert.match(await detail.innerText(), /支付方式：\s*微信支付/);
    await shot(page, 'detail');
    await context.close();
  });

  it('confirms receipt of a delivered order and cancels an unpaid one', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context, 'Neluvo://pages/order/myOrder?status=3');
    await waitForRoute(page, 'pages/order/myOrder');
    const orders = frameOf(page, 'pages/order/myOrder');
    // The link's status 3 opens the tab whose panel has index 3, so the card is looked for there
    // without a tap on the tab.
    const receiving = orders.locator('.van-tab__panel').nth(3);
    const delivered = receiving.locator('.my-order__card[data-sn="M20240601000103"]');
    await delivered.waitFor();
    await delivered.getByRole('button', { name: '查看物流' }).tap();
    await page.locator('.order-sheets__station', { hasText: '派件中' }).waitFor();
    await shot(page, 'logistics');
    // Back closes the sheet and leaves the order list in place, so the same card can be used at
    // once.
    await page.goBack();
    await page.locator('.order-sheets__logistics').waitFor({ state: 'hidden' });
    await delivered.getByRole('button', { name: '确认收货' }).tap();
    await page
      .locator('.van-dialog', { hasText: '是否确认收货?' })
      .getByRole('button', { name: '确认' })
      .tap();
    await page.locator('.van-toast', { hasText: '已确认收货' }).waitFor();
    // A received order no longer belongs to this tab, so its card must leave the page altogether.
    await delivered.waitFor({ state: 'detached' });

    // Unpaid: cancelled with a reason; "提交" waits for one.
    await orders.locator('.van-tab', { hasText: '待付款' }).tap();
    const unpaid = orders
      .locator('.van-tab__panel')
      .nth(1)
      .locator('.my-order__card[data-sn="M20240601000101"]');
    await unpaid.waitFor();
    await unpaid.getByRole('button', { name: '取消订单' }).tap();
    const sheet = page.locator('.order-sheets__cancel');
    await sheet.locator('.van-radio').first().waitFor();
    // The button is absent, not just disabled, until a reason is chosen. The reasons are awaited
    // first, since a sheet still loading would have no button either.
    assert.equal(await sheet.getByRole('button', { name: '提交' }).count(), 0);
    await sheet.locator('.van-radio', { hasText: '不想要了' }).tap();
    await shot(page, 'cancel');
    await sheet.getByRole('button', { name: '提交' }).tap();
    await page.locator('.van-toast', { hasText: '订单已取消' }).waitFor();
    await unpaid.waitFor({ state: 'detached' });

    // Its detail now reads cancelled.
    await page.goto(
      `${page.url().split('?')[0]}?link=${encodeURIComponent('Neluvo://pages/order/orderDetail?sn=M20240601000101')}`,
    );
    // Only the part of the address before its question mark was reused, so the query holds the new
    // link alone.
    await waitForRoute(page, 'pages/order/orderDetail');
    await topFrame(page).locator('.order-detail__status-title', { hasText: '订单已取消' }).waitFor();
    assert.match(await topFrame(page).locator('.order-detail__paid').innerText(), /应付金额：/);
    await context.close();
  });

  it('shows a visitor an empty cart, and names goods that cannot be sent to the address', async () => {
    const visitor = await phone(browser());
    const page = await openApp(visitor);
    await page.locator('.rt-tabbar__item', { hasText: '购物车' }).tap();
    const cart = frameOf(page, 'pages/tabbar/cart/cartList');
    await cart.getByText('空空如也').waitFor();
    // An empty cart shows its total without a currency sign, unlike the filled one.
    assert.equal(await cart.locator('.cart__total').innerText(), '总计:0.00');
    await cart.getByRole('button', { name: '登录后查看购物车' }).waitFor();
    await shot(page, 'empty');
    await visitor.close();

    // Delivery depends on an address, so this half needs a member and gets a context of its own.
    const context = await memberPhone(browser());
    const member = await openApp(context, 'Neluvo://pages/product/goods?id=3604&goodsId=363');
    const goods = frameOf(member, 'pages/product/goods');
    await goods.locator('.goods-page__name').waitFor();
    await goods.locator('.goods-page__buy--now').tap();
    await member.locator('.popup-goods__confirm', { hasText: '立即购买' }).tap();
    await waitForRoute(member, 'pages/order/fillorder');
    const form = frameOf(member, 'pages/order/fillorder');
    await form.locator('.fillorder__notice').waitFor();
    assert.match(await form.locator('.fillorder__notice').innerText(), /金华火腿.*不支持配送到当前地址/);
    // Submitting is possible to try, but must not lead on to the cashier: the order form has to
    // remain the top page.
    await form.getByRole('button', { name: '提交订单' }).tap();
    assert.equal(await topFrame(member).getAttribute('data-route'), 'pages/order/fillorder');
    await shot(member, 'undeliverable');
    await context.close();
  });
});
