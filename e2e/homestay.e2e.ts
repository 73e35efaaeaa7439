/*
 * Follows one booking from the home tab to the confirmation page, as a single test whose choices
 * carry forward: the city and guest count set on the homestay home are expected again in the
 * results, and the stay picked on the house's calendar is expected in the booking's address. The
 * expected dates are worked out from today, so the journey does not depend on the day it runs.
 * Filters and sheets overlay the lists, so each is waited out before the next tap.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, memberPhone, openApp } from './support';

const browser = journeyBrowser();

const shots = process.env.E2E_SHOTS ?? '';
/**
 * Without E2E_SHOTS this returns at once, which also saves the half-second pause at every picture.
 */
const shot = async (page: Page, name: string) => {
  if (!shots) return;
  // Sheets and pages slide in: let them settle.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/homestay-${name}.png` });
};

/**
 * Hidden frames are left out because pages stay in the document beneath the one showing. The
 * locator is looked up at each use, so it follows whichever frame of the route is visible.
 */
const frameOf = (page: Page, route: string) =>
  page.locator(`.rt-frame[data-route="${route}"]:not(.rt-frame--hidden)`);
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0 in JavaScript, hence the + 1: 5 June becomes 06月05日.
 */
const shown = (date: Date) => `${pad(date.getMonth() + 1)}月${pad(date.getDate())}日`;
/**
 * Counts from local midnight. setDate carries over the end of a month, so 30 June plus 4 days is 4
 * July.
 */
const daysFromNow = (days: number) => {
  const date = new Date();
  date.setHours(0, 0, 0, 0);
  date.setDate(date.getDate() + days);
  return date;
};

describe('finding a homestay', () => {
  it('goes from the home tab through city, dates, counts and results to a house and its booking', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context);

    // The home tab's "民宿" opens the homestay home for 北京.
    await page.getByText('民宿', { exact: true }).first().tap();
    let home = frameOf(page, 'pages/homestay/home/index');
    await home.locator('.house-card').first().waitFor();
    assert.equal(await home.locator('.search-card__city span').innerText(), '北京');
    await shot(page, 'home');

    // The picker brings a new home for 上海.
    await home.locator('.search-card__city').tap();
    const picker = frameOf(page, 'pages/common/selectCity/index');
    await picker.getByText('上海市').tap();
    await shot(page, 'city');
    await picker.getByText('确定').tap();
    home = frameOf(page, 'pages/homestay/home/index');
    // The same route was showing before the picker opened, so the frame alone would not prove the
    // change; the city's name does.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.rt-frame:not(.rt-frame--hidden) .search-card__city span')].some(
        (node) => node.textContent === '上海',
      ),
    );
    await home.locator('.house-card').first().waitFor();

    // Dates: two nights from the third day on (the month panel shows one month at a time).
    await home.locator('.search-card__stay').tap();
    // Only days that can be chosen are matched, so index 0 is the first open day instead of the
    // first cell of the grid.
    const days = page.locator(
      '.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--placeholder)',
    );
    await days.first().waitFor();
    // Indexes 2 and 4 among the open days match two and four days from now. On the 10th that is
    // the 12th to the 14th, two nights.
    let [from, to] = [daysFromNow(2), daysFromNow(4)];
    if ((await days.count()) < 5) {
      await page.locator('.van-calendar__header-action').last().tap();
      const next = new Date(from.getFullYear(), from.getMonth() + 1, 3);
      [from, to] = [next, new Date(next.getFullYear(), next.getMonth(), 5)];
      await days.nth(2).tap();
    } else await days.nth(2).tap();
    await days.nth(4).tap();
    await page.locator('.van-calendar').waitFor({ state: 'hidden' });
    assert.equal(await home.locator('.search-card__stay').innerText(), `${shown(from)}-${shown(to)}`);

    // Counts: two guests.
    await home.locator('.search-card__counts').tap();
    const counts = page.locator('.counts');
    await counts.waitFor();
    // The counter starts at 0, so two taps give the two guests read back below.
    await counts.locator('.counts__row').first().locator('.van-stepper__plus').tap();
    await counts.locator('.counts__row').first().locator('.van-stepper__plus').tap();
    await counts.getByText('确定').tap();
    assert.equal(
      (await home.locator('.search-card__counts .search-card__value').innerText()).trim(),
      '2人,0床,0居',
    );
    await shot(page, 'home-filled');

    await home.getByText('查找民宿').tap();
    const results = frameOf(page, 'pages/homestay/home/findHomestay');
    await results.locator('.house-card').first().waitFor();
    assert.equal(await results.locator('.search-head__city').innerText(), '上海');

    // A sort: the lowest price first.
    await results.locator('.menu-bar__item').first().tap();
    await results.getByText('价格最低').tap();
    await page.waitForFunction(() =>
      document
        .querySelector('.rt-frame:not(.rt-frame--hidden) .menu-bar__item')
        ?.textContent?.includes('价格最低'),
    );
    // The menu's label changes before the sorted houses are sure to have arrived, so the list gets
    // a moment more.
    await page.waitForTimeout(300);
    // Number turns a price that is not a plain number into NaN, and a comparison with NaN is
    // false, so bad text fails the check as well.
    const prices = (await results.locator('.house-card__price b').allInnerTexts()).map(Number);
    assert.ok(prices.length >= 2 && prices[0] <= prices[1], `ascending prices: ${prices.slice(0, 3)}`);

    // Chips: the home's two guests are marked; any number of guests instead.
    await results.locator('.menu-bar__item').nth(1).tap();
    // innerText on a locator fails when several elements match, so this also proves that only one
    // chip is marked.
    assert.equal(await results.locator('.chip--on').innerText(), '2人');
    // Anchored, because a plain '1人' would also match a chip such as 11人.
    await results.locator('.chip', { hasText: /^1人$/ }).tap();
    await shot(page, 'chips');
    await results.locator('.menu-panel__confirm').tap();
    await results.locator('.menu-panel').waitFor({ state: 'hidden' });

    // A facility.
    await results.locator('.menu-bar__item').nth(2).tap();
    await results.locator('.chip', { hasText: '无线网络' }).tap();
    await results.locator('.menu-panel__confirm').tap();
    await results.locator('.menu-panel').waitFor({ state: 'hidden' });
    // A list narrowed to two guests may be shorter; twenty cards show that the new filters have
    // taken effect.
    await page.waitForFunction(
      () => document.querySelectorAll('.rt-frame:not(.rt-frame--hidden) .house-card').length >= 20,
    );
    await shot(page, 'results');

    // Page 2 at the end of the list.
    await results.locator('.house-card').last().scrollIntoViewIfNeeded();
    // 26 houses in all: after a first page of twenty, the second brings the last six.
    await page.waitForFunction(
      () => document.querySelectorAll('.rt-frame:not(.rt-frame--hidden) .house-card').length === 26,
    );
    await results.getByText('没有更多了').waitFor();

    // A house.
    await results.locator('.house-card[data-sku="8106"]').tap();
    const detail = frameOf(page, 'pages/homestay/home/homestayDetail');
    await detail.locator('.house-detail__title').waitFor();
    assert.match(await detail.locator('.house-detail__title').innerText(), /^整租·上海/);
    await detail.locator('.bar__book').waitFor();
    await shot(page, 'detail');

    // A new stay on the price calendar.
    await detail.locator('.stay').tap();
    const cells = detail.locator('.calendar__cell--day:not(.calendar__cell--off)');
    await cells.first().waitFor();
    assert.match(await cells.nth(1).innerText(), /￥\d+/);
    await shot(page, 'calendar');
    // The dates are read before the taps because the panel closes after the second one. The
    // calendar writes 2024/06/05 where the stay and the booking use 2024-06-05, so both slashes
    // are replaced.
    const first = (await cells.nth(1).getAttribute('data-time'))!.replace(/\//g, '-');
    const last = (await cells.nth(4).getAttribute('data-time'))!.replace(/\//g, '-');
    await cells.nth(1).tap();
    // From the second open day to the fifth is 4 - 1 = 3 nights.
    await cells.nth(4).tap();
    await detail.locator('.calendar__panel').waitFor({ state: 'hidden' });
    assert.equal(await detail.locator('.stay__nights').innerText(), '共3晚');
    assert.equal(await detail.locator('.stay__day b').first().innerText(), first);

    // The price sheet lists the three nights and the coupon.
    await page.waitForFunction(() => document.querySelector('.bar__nights')?.textContent === '共3晚');
    await detail.locator('.bar__price').tap();
    const sheet = page.locator('.sheet');
    await sheet.waitFor();
    // Four rows: one for each of the three nights and one for the coupon.
    await page.waitForFunction(() => document.querySelectorAll('.sheet .sheet__row').length === 4);
    assert.equal(await sheet.locator('.sheet__row--coupon').innerText(), '优惠券\n-￥30');
    await shot(page, 'sheet');
    await sheet.locator('.van-popup__close-icon').tap();
    await sheet.waitFor({ state: 'hidden' });

    // Collect, as the member who is logged in.
    await detail.locator('.landlord__heart').tap();
    await page.getByText('收藏成功').waitFor();
    // The pressed state is checked as well as the message, so the heart itself must show the house
    // as collected.
    assert.equal(await detail.locator('.landlord__heart').getAttribute('aria-pressed'), 'true');

    // Book: the confirmation opens with the stay, the house and its number.
    assert.equal(await detail.locator('.bar__book').innerText(), '领券预定');
    await detail.locator('.bar__book').tap();
    const confirm = frameOf(page, 'pages/homestay/home/confirmOrder');
    await confirm.waitFor();
    const path = (await confirm.getAttribute('data-path'))!;
    const query = new URLSearchParams(path.split('?')[1]);
    // Spreading the keys checks their order, and that nothing else is passed along.
    assert.deepEqual([...query.keys()], ['startTime', 'endTime', 'id', 'houseId']);
    // The house was tapped by its sku 8106, which travels as id; houseId is a separate number,
    // 7106. Mixing up the two would fail here.
    assert.deepEqual(
      [query.get('startTime'), query.get('endTime'), query.get('id'), query.get('houseId')],
      [first, last, '8106', '7106'],
    );
    await context.close();
  });
});
