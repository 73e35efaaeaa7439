/*
 * Plays hotel bookings from choosing a room to the order list. The first test goes the whole way
 * by hand, from the home page through calendar, room detail and confirmation, and pays in the mini
 * program, which opens as a second browser page. The second enters the confirmation by link, once
 * for an hourly room and once for a stay that costs nothing. Dates, room count and coupon fixed
 * early come back as expected texts on later pages, so changing one step means changing the checks
 * after it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  journeyBrowser,
  memberPhone,
  openApp,
  setVisibility,
  waitForRoute,
  shownFrame,
  dayFromToday,
} from './support';

const browser = journeyBrowser();

const shots = process.env.E2E_SHOTS ?? '';
const shot = async (page: Page, name: string) => {
  if (!shots) return;
  // Pages and sheets slide in: let them settle.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/hotel-booking-${name}.png` });
};

const frameOf = shownFrame;
const day = dayFromToday;
/**
 * Rearranges the text without making a Date, so no time zone can move the day and leading zeros
 * stay: 2031-04-09 becomes 2031年04月09日. It needs the year-month-day form with hyphens.
 */
const chinese = (text: string) => {
  const [year, month, date] = text.split('-');
  return `${year}年${month}月${date}日`;
};

const HOME = '.rt-frame[data-route="pages/tabbar/home/index"]';

async function loggedIn(link: string) {
  const context = await memberPhone(browser());
  // An empty link is turned into undefined, the same as leaving the argument out; the first test
  // then starts from the home page.
  return { context, page: await openApp(context, link || undefined) };
}

describe('booking a hotel room', () => {
  it('books two rooms of a plan with a coupon and pays them through the mini program', async () => {
    // A night from the day after tomorrow: a phone's today may be the operator's yesterday.
    const [start, end] = [day(2), day(3)];
    const { context, page } = await loggedIn('');
    await page.locator(HOME).locator('.block-list').getByText('酒店', { exact: true }).first().tap();
    await waitForRoute(page, 'pages/hotel/home/index');
    await frameOf(page, 'pages/hotel/home/index')
      .locator('.featured')
      .getByText('王府井金鼎大酒店')
      .first()
      .tap();
    await waitForRoute(page, 'pages/hotel/home/hotelDetail');

    // The hotel, for the stay: a plan's name opens the room detail.
    const detail = frameOf(page, 'pages/hotel/home/hotelDetail');
    await detail.locator('.stay-dates').tap();
    // Days that cannot be chosen are left out, so the positions below count from the first
    // bookable day.
    const days = page.locator('.van-calendar__day:not(.van-calendar__day--disabled)');
    await days.nth(3).waitFor();
    // With today as position 0, nth(2) and nth(3) are day(2) and day(3), the start and end above.
    // The calendar and these two constants have to move together, or the dates on the success page
    // no longer match.
    await days.nth(2).tap();
    await days.nth(3).tap();
    // Choosing the second day is expected to close the calendar without a further button.
    await page.locator('.van-calendar').waitFor({ state: 'hidden' });
    const king = detail.locator('.plan', { hasText: '高级大床房' }).first();
    await king.locator('.plan__name').waitFor();
    // The plans may still be loading for the new dates, so the tap waits until the loading toast
    // has gone.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' });
    await king.locator('.plan__name').tap();
    await waitForRoute(page, 'pages/hotel/home/roomDetail');
    const room = frameOf(page, 'pages/hotel/home/roomDetail');
    await room.locator('.room__name').getByText('高级大床房').waitFor();
    await room.locator('.room__fee').first().waitFor();
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' });
    // The tags stand on separate lines, which a plain dot would not cross; [\s\S]* does. The
    // pattern also fixes their order.
    assert.match(
      await room.locator('.room__tags').innerText(),
      /1\.8m[\s\S]*32㎡[\s\S]*WIFI免费[\s\S]*有窗[\s\S]*禁烟/,
    );
    assert.match(await room.locator('.room__beds').innerText(), /6到18岁客人加床价格：每名每晚¥80/);
    assert.match(await room.locator('.room__stay').innerText(), /1间1晚/);
    await shot(page, 'room');
    await room.locator('.room__fees').scrollIntoViewIfNeeded();
    await shot(page, 'room-fees');
    await room.getByRole('button', { name: '立即预定' }).tap();

    // The confirmation: two rooms, a name a room, the phone, a coupon, the tick.
    await waitForRoute(page, 'pages/hotel/home/orderConfirm');
    const confirm = frameOf(page, 'pages/hotel/home/orderConfirm');
    await confirm.locator('.confirm__room').getByText('高级大床房').waitFor();
    await confirm.locator('.confirm__pay strong').filter({ hasText: /¥\d/ }).waitFor();
    // Checks the shape of the line and the single night, not the days themselves; those are
    // compared on the success page.
    assert.match(await confirm.locator('.confirm__date').innerText(), /月\d{2}日 周.-\d{2}月\d{2}日 周. 1晚/);
    await shot(page, 'confirm');
    await confirm.locator('.van-stepper__plus').tap();
    // The second room brings its own name field. Its heading is awaited first, because count below
    // reads the page at once.
    await confirm.getByText('房间2').waitFor();
    const names = confirm.getByPlaceholder('请填写住客姓名');
    assert.equal(await names.count(), 2);
    await names.nth(0).fill('李晓雨');
    await names.nth(1).fill('王明');
    await confirm.getByPlaceholder('请填写手机号码').fill('13800138000');

    // Submitting before the tick says so.
    await confirm.getByRole('button', { name: '提交订单' }).tap();
    // Names and phone are already filled in, so the missing tick is what holds the order back.
    await page.getByText('请阅读并勾选协议').waitFor();

    // The agreements, and back.
    await confirm.getByText('《会员及个人信息授权协议》').tap();
    await waitForRoute(page, 'pages/hotel/home/fileAgreement');
    await frameOf(page, 'pages/hotel/home/fileAgreement').getByText('会员及个人信息授权协议').waitFor();
    await shot(page, 'file-agreement');
    await page.goBack();
    await waitForRoute(page, 'pages/hotel/home/orderConfirm');
    await confirm.getByText('《预订条款》').tap();
    await waitForRoute(page, 'pages/hotel/home/bookAgreement');
    await frameOf(page, 'pages/hotel/home/bookAgreement').getByText('二、预订须知').waitFor();
    await shot(page, 'book-agreement');
    await page.goBack();
    await waitForRoute(page, 'pages/hotel/home/orderConfirm');
    // The form has to survive both trips to the agreements; a page made anew would have lost the
    // second guest's name.
    assert.equal(await names.nth(1).inputValue(), '王明');

    // The coupon the cart applied, stopped, and another chosen.
    const couponValue = confirm.locator('.confirm__coupon-value');
    // A deduction must already be there before anything is chosen, otherwise there would be no
    // coupon in use to stop.
    await couponValue.filter({ hasText: /^-¥\d/ }).waitFor();
    await confirm.locator('.confirm__coupon').tap();
    const sheet = page.locator('.coupons');
    await sheet.getByText('可用优惠券', { exact: true }).waitFor();
    await shot(page, 'coupons');
    // On the card in use, the button takes the coupon off again. The sheet is then opened a second
    // time, so it is expected to close after this tap.
    await sheet.locator('.coupon-card', { hasText: '使用中' }).locator('.coupon-card__button').tap();
    await couponValue.filter({ hasText: '请选择优惠券>' }).waitFor();
    await confirm.locator('.confirm__coupon').tap();
    await sheet.locator('.coupon-card', { hasText: '酒店立减券' }).locator('.coupon-card__button').tap();
    // Has to be awaited before the fees and the amount are read, as both depend on the coupon.
    await couponValue.filter({ hasText: '-¥30>' }).waitFor();

    // The fee detail.
    await confirm.getByRole('button', { name: /查看明细/ }).tap();
    const fees = page.locator('.fees');
    await fees.getByText('实际花费').waitFor();
    // Two rooms for one night give a line with 2间, followed by the deduction and the average per
    // room and night, in that order.
    assert.match(await fees.innerText(), /2间￥\d+[\s\S]*优惠券\s*- ¥30[\s\S]*每间每晚预估均价/);
    await shot(page, 'fees');
    await fees.locator('.van-popup__close-icon').tap();
    await fees.waitFor({ state: 'hidden' });

    await confirm.locator('.van-checkbox').tap();
    // Read last, with both rooms and the new coupon counted in, and before submitting leaves the
    // page. The sign is cut off because the payment page writes ￥ and the mini program ¥ before
    // the same number.
    const amount = (await confirm.locator('.confirm__pay strong').innerText()).replace('¥', '');
    await confirm.getByRole('button', { name: '提交订单' }).tap();

    // The payment page for the new trade.
    await waitForRoute(page, 'pages/hotel/home/payment');
    const pay = frameOf(page, 'pages/hotel/home/payment');
    assert.equal(await pay.locator('.payment__amount').innerText(), `￥${amount}`);
    // The count may or may not have ticked since the order was made, so the thirtieth and the
    // twenty-ninth minute both pass.
    assert.match(await pay.locator('.payment__count').innerText(), /^(29|30)分\d{2}秒$/);
    assert.equal(await pay.locator('.payment__hotel').innerText(), '王府井金鼎大酒店');
    await shot(page, 'payment');

    // The listener has to be in place before the tap that opens the mini program; the promise is
    // awaited only afterwards.
    const opening = context.waitForEvent('page');
    await pay.getByRole('button', { name: '微信支付' }).tap();
    const miniProgram = await opening;
    // The app's page counts as hidden while the member pays elsewhere, and it is made visible
    // again once the mini program is closed.
    await setVisibility(page, 'hidden');
    await miniProgram.waitForLoadState();
    assert.match(await miniProgram.locator('.cashier__amount').innerText(), new RegExp(`¥${amount}`));
    await miniProgram.getByRole('button', { name: '确认支付' }).tap();
    await miniProgram.getByText('支付成功，请返回App查看支付结果').waitFor();
    await miniProgram.close();

    // Back in the app, the success page takes the payment page's place.
    await page.bringToFront();
    await setVisibility(page, 'visible');
    await waitForRoute(page, 'pages/hotel/home/paySuccess');
    const success = frameOf(page, 'pages/hotel/home/paySuccess');
    await success.getByText('王府井金鼎大酒店').waitFor();
    assert.equal(await success.locator('.paid__room').innerText(), '高级大床房 2间/1晚');
    // The first day line is the arrival and the last the departure, both written out in full.
    assert.equal(await success.locator('.paid__day').first().innerText(), `入住:${chinese(start)}`);
    assert.equal(await success.locator('.paid__day').last().innerText(), `退房:${chinese(end)}`);
    await shot(page, 'success');
    await success.getByRole('button', { name: '查看订单' }).tap();
    await waitForRoute(page, 'pages/hotel/order/index');
    await context.close();
  });

  it('books an hourly room in a slot, and a free stay goes straight to the orders', async () => {
    const start = day(2);
    // The link carries the dates in two forms: slice(5) cuts 2031-04-09 down to 04-09 for
    // startTime and endTime, while the full ones go in beside them. An hourly stay begins and ends
    // on the same day, and its dayNight is 0 where the overnight link below has 1.
    const { context, page } = await loggedIn(
      `Neluvo://pages/hotel/home/orderConfirm?storeId=2001&goodsId=200102&goodsSkuId=200124&startTime=${start.slice(5)}&endTime=${start.slice(5)}&startFullTime=${start}&endFullTime=${start}&dayNight=0&hotelName=%E7%8E%8B%E5%BA%9C%E4%BA%95%E9%87%91%E9%BC%8E%E5%A4%A7%E9%85%92%E5%BA%97`,
    );
    const confirm = frameOf(page, 'pages/hotel/home/orderConfirm');
    await confirm
      .locator('.confirm__date')
      .getByText(/可住时间段：00:00 -24:00/)
      .waitFor();
    await confirm.locator('.confirm__pay strong').filter({ hasText: /¥\d/ }).waitFor();
    await confirm.getByPlaceholder('请填写住客姓名').fill('李晓雨');
    await confirm.getByPlaceholder('请填写手机号码').fill('13800138000');
    await confirm.locator('.van-checkbox').tap();
    await confirm.getByRole('button', { name: '提交订单' }).tap();
    // The tick is set this time, so the message is about the slot that has not been chosen.
    await page.getByText('请选择入住时间段').waitFor();
    await confirm.locator('.confirm__slot').tap();
    const slots = page.locator('.slots');
    await slots.getByText('14:00-17:00').tap();
    await shot(page, 'slots');
    await slots.getByRole('button', { name: '确定' }).tap();
    await slots.waitFor({ state: 'hidden' });
    // Tapping a slot is not enough; the value is expected on the confirmation after 确定 has closed
    // the sheet.
    assert.equal(await confirm.locator('.confirm__slot-value').innerText(), '14:00-17:00');
    // The throttle of the first tap is over.
    await page.waitForTimeout(3000);
    await confirm.getByRole('button', { name: '提交订单' }).tap();
    await waitForRoute(page, 'pages/hotel/home/payment');
    // The frame keeps the path it was opened with, query included. If there is no query,
    // URLSearchParams stays empty, get returns null and the comparisons fail with a clear message.
    const path = (await frameOf(page, 'pages/hotel/home/payment').getAttribute('data-path')) ?? '';
    const query = new URLSearchParams(path.split('?')[1]);
    // The chosen slot is joined to the day: 14:00-17:00 on 2031-04-09 gives 2031-04-09 14:00:00 as
    // arrival and 2031-04-09 17:00:00 as departure.
    assert.equal(query.get('checkInTime'), `${start} 14:00:00`);
    assert.equal(query.get('checkOutTime'), `${start} 17:00:00`);
    assert.equal(query.get('sellType'), 'HOUR');
    await context.close();

    // 国贸云端酒店's single room: the member's free-stay coupon leaves nothing to pay.
    const free = await loggedIn(
      `Neluvo://pages/hotel/home/orderConfirm?storeId=2002&goodsId=200201&goodsSkuId=200211&startTime=${day(3).slice(5)}&endTime=${day(4).slice(5)}&startFullTime=${day(3)}&endFullTime=${day(4)}&dayNight=1&hotelName=x`,
    );
    // From here the steps run on the second phone, so they have to use free.page; the first
    // context is already closed.
    const second = frameOf(free.page, 'pages/hotel/home/orderConfirm');
    // The price must have come down to ¥0 before submitting, because that is what lets the order
    // skip the payment page.
    await second.locator('.confirm__pay strong').filter({ hasText: '¥0' }).waitFor();
    await second.getByPlaceholder('请填写住客姓名').fill('李晓雨');
    await second.getByPlaceholder('请填写手机号码').fill('13800138000');
    await second.locator('.van-checkbox').tap();
    await second.getByRole('button', { name: '提交订单' }).tap();
    await waitForRoute(free.page, 'pages/hotel/order/index');
    await free.context.close();
  });
});
