/*
 * Fills in a tour order from the head count to the payment page and checks the price carried
 * along. The adult and child prices are fetched from the server first, so the expected total
 * follows the data instead of fixed numbers. Travellers are then chosen in two visits to the
 * chooser, with a refused traveller and a refused identity number on the way. The coupon's 200 is
 * expected in the order bar, the price detail and the payment address alike.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, memberPhone, openApp, serverUrl } from './support';

const browser = journeyBrowser();

const ORDER = 'pages/travel/home/orderComplete';
const CHOOSE = 'pages/travel/home/chooseTraveler';
const PAY = 'pages/travel/home/payOrder';
/**
 * Used for both the price request and the launch link, so that the expected prices belong to the
 * departure being booked.
 */
const BOOKING = { productId: '101', lineId: '1011', groupId: '1011001' };

/**
 * Posts JSON and returns the parsed reply whatever the HTTP status; the caller casts it to the
 * shape it needs. Without a token the Accesstoken header is left out.
 */
async function json(path: string, body: unknown, token?: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${serverUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Accesstoken: token } : {}) },
    body: JSON.stringify(body),
  });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * The match on data-route is exact and the route stands there without its query; the full address
 * with the query is read from data-path further down.
 */
const frameOf = (page: Page, route: string) => page.locator(`.rt-frame[data-route="${route}"]`);

/**
 * Picks the first row containing the name, so a name that is part of another could hit the wrong
 * traveller.
 */
async function tapRow(page: Page, name: string): Promise<void> {
  await frameOf(page, CHOOSE).locator('.ct-row', { hasText: name }).first().click();
}

describe('filling a tour order', () => {
  it('books 2 adults and 1 child with a coupon and arrives at the payment', async () => {
    const group = (
      (await json('/buyer/travel/period/selectBuyerRegimentalInfoById', {
        id: BOOKING.groupId,
        periodProductId: BOOKING.productId,
        periodInfoId: BOOKING.lineId,
      })) as { result: { peLineInfoEntity: { peRegimentalPeriodEntity: Record<string, number> } } }
    ).result.peLineInfoEntity.peRegimentalPeriodEntity;

    const context = await memberPhone(browser());
    const query = `productId=${BOOKING.productId}&lineId=${BOOKING.lineId}&groupId=${BOOKING.groupId}&currentCityCode=530100&currentCity=昆明市&salesId=&poster=2`;
    const page = await openApp(context, `Neluvo://${ORDER}?${query}`);
    const order = frameOf(page, ORDER);

    // The count sheet greets the user; one more child.
    const sheet = page.locator('.count-sheet');
    await sheet.getByText('选择人数').waitFor();
    // The sheet starts at two adults and no child: one tap on the child stepper gives 2 adults and
    // 1 child, hence three slots.
    await sheet.locator('.count-sheet__stepper--child .van-stepper__plus').click();
    await sheet.getByText('确认人数').click();
    await order.getByText('2成人1儿童').waitFor();
    assert.equal(await order.locator('.oc-slot').count(), 3);
    // The contact phone comes from the member.
    await page.waitForFunction(
      () => (document.querySelector('.oc-contact-phone') as HTMLInputElement | null)?.value === '13800138000',
    );

    // First an adult and the child from the member's travellers.
    await order.locator('.oc-slot--adult').first().click();
    const choose = frameOf(page, CHOOSE);
    await choose.locator('.ct-row').first().waitFor();
    assert.match(await choose.locator('.ct-head__count').innerText(), /0\s*\/2成人\s*0\s*\/1儿童/);
    await tapRow(page, '李晓雨');
    await tapRow(page, '李子涵');
    // This traveller's health certificate has expired, so the tap brings a toast instead of
    // filling the second adult place.
    await tapRow(page, '张秀英');
    await page.locator('.rt-toast', { hasText: '该出行人健康体检证明已过期' }).waitFor();
    await choose.getByRole('button', { name: '确定' }).click();
    await order.locator('.oc-slot--adult').first().getByText('李晓雨').waitFor();
    // Confirming with one adult missing is allowed; the second slot still shows its prompt, which
    // proves the refused traveller was not taken over.
    assert.equal(
      await order
        .locator('.oc-slot--adult')
        .nth(1)
        .innerText()
        .then((t) => t.includes('选择出行人')),
      true,
    );
    assert.match(await order.locator('.oc-slot--child').innerText(), /李子涵/);

    // The second adult by quick add.
    await order.locator('.oc-slot--adult').nth(1).click();
    await choose.locator('.ct-row').first().waitFor();
    await choose.getByText('新增出行人').first().click();
    const add = page.locator('.ct-add');
    await add.locator('.ct-add-name').fill('何明远');
    await add.locator('.ct-add-phone').fill('13511112222');
    // The last digit of an identity number is a check digit. The weighted sum of the first 17
    // digits here is 181, and 181 mod 11 is 5, which calls for a 7; the 8 typed first must be
    // refused.
    await add.locator('.ct-add-id').fill('110105199002151238');
    await add.getByRole('button', { name: '保存' }).click();
    await page.locator('.rt-toast', { hasText: '请输入正确的身份证号码' }).waitFor();
    // Refilling this field is enough, as the name and phone stay in the form after the refusal.
    await add.locator('.ct-add-id').fill('110105199002151237');
    await add.getByRole('button', { name: '保存' }).click();
    await page.locator('.rt-toast', { hasText: '新增出行人成功' }).waitFor();
    await choose.locator('.ct-row', { hasText: '何明远' }).waitFor();
    await tapRow(page, '何明远');
    // The adult and the child from the first visit are still selected on this second one, so a
    // single tap brings the count to 2 of 2 and 1 of 1.
    assert.match(await choose.locator('.ct-head__count').innerText(), /2\s*\/2成人\s*1\s*\/1儿童/);
    await choose.getByRole('button', { name: '确定' }).click();
    await order.locator('.oc-slot--adult').nth(1).getByText('何明远').waitFor();

    // The best coupon is applied to the total.
    const before = 2 * group.adultRetailPrice + group.childRetailPrice;
    await order.getByText('已匹配最大优惠').waitFor();
    assert.match(await order.locator('.oc-coupon__choose').innerText(), /-￥200/);
    assert.equal(await order.locator('.oc-bar__amount').innerText(), String(before - 200));

    await order.locator('.oc-contact-name').fill('李晓雨');
    await order.getByText('明细 >').click();
    const detail = page.locator('.price-detail');
    await detail.getByText('费用明细').waitFor();
    // The pattern is built from a string, so backslashes are doubled; \\* stands for the literal
    // star before the quantity.
    assert.match(await detail.innerText(), new RegExp(`成人\\s*￥${group.adultRetailPrice}\\*2`));
    assert.match(await detail.innerText(), /优惠\s*-￥200/);
    await page.screenshot({ path: 'scripts/tmp/order-detail.png' });
    await detail.locator('.van-popup__close-icon').click();
    await page.screenshot({ path: 'scripts/tmp/order-filled.png', fullPage: true });

    await order.getByRole('button', { name: '去支付' }).click();
    const pay = frameOf(page, PAY);
    // Being attached is enough, since just an attribute of the frame is read.
    await pay.waitFor({ state: 'attached' });
    const path = (await pay.getAttribute('data-path')) ?? '';
    assert.match(path, /sn=T\d{14}/);
    // The closing group ends the number: without it, a price of 2400 would also match 24001.
    assert.match(path, new RegExp(`price=${before - 200}(&|$)`));
    await context.close();
  });
});
