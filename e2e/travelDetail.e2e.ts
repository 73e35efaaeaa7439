/*
 * One member walks through the tour detail page and ends on the order page. The steps build on
 * each other: the departure city changes the groups, the calendar then picks a day among them, and
 * the final route must carry both. In between, the itinerary, the notices, a coupon and the
 * collect button are tried, and each popup is closed before the next step touches the page below
 * it. The query of the order route is the final proof that the earlier choices were kept.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, memberPhone, openApp, topFrame } from './support';

const browser = journeyBrowser();

/**
 * Bound to the route and not to the top frame, so it keeps naming the detail page while popups lie
 * over it.
 */
const detail = (page: Page) => page.locator('.rt-frame[data-route="pages/travel/home/travelDetail"]');

describe('tour detail', () => {
  it('takes a member from a tour to the order page with the chosen city and group', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(
      context,
      'Neluvo://pages/travel/home/travelDetail?tourProductId=101&currentCityCode=110100&currentCity=%E5%8C%97%E4%BA%AC',
    );
    const frame = detail(page);
    await frame.locator('.product__name').waitFor();
    assert.match(await frame.locator('.product__name').innerText(), /云南昆明大理丽江/);
    assert.equal(await frame.locator('.groups__city-name').innerText(), '北京出发');

    // Switch the departure city.
    await frame.getByText('更改出发地').tap();
    const picker = page.locator('.van-picker');
    await picker.waitFor();
    await picker.getByText('上海市').tap();
    // Gives the picker's wheel time to settle on the tapped city before it is confirmed.
    await page.waitForTimeout(400);
    await picker.locator('.van-picker__confirm').tap();
    await page.waitForFunction(() =>
      document.querySelector('.groups__city-name')?.textContent?.includes('上海市出发'),
    );
    // Waits for the group title expected for the new city, so that the calendar is opened after
    // the groups have changed.
    await frame.locator('.groups__title', { hasText: 'YN-KDL07团期' }).waitFor();

    // Pick a bookable date on the calendar: it becomes the first chip.
    await frame.locator('.groups__all').tap();
    const calendar = frame.locator('.calendar__panel');
    await calendar.waitFor();
    const cell = calendar
      .locator('.calendar__cell--day:not(.calendar__cell--off)')
      .filter({ hasText: '￥' })
      .filter({ hasNotText: '售罄' })
      .filter({ hasNotText: '截团' })
      .nth(3);
    // The cell's date has to be read before the tap hides the calendar.
    const time = (await cell.getAttribute('data-time'))!;
    await cell.tap();
    await calendar.waitFor({ state: 'hidden' });
    // Cuts off the year and swaps the remaining slash: 2025/06/18 gives 06-18, as on the chips.
    const chosen = time.slice(5).replace('/', '-');
    assert.equal(await frame.locator('.groups__chip').first().locator('.groups__date').innerText(), chosen);
    assert.equal(await frame.locator('.groups__chip--on .groups__date').innerText(), chosen);
    const dates = await frame.locator('.groups__date').allInnerTexts();
    // One match and no more: the picked day may not stand both in front and at its former place.
    assert.equal(dates.filter((date) => date === chosen).length, 1);

    // Read the itinerary and the notices.
    await frame.getByText('查看每日行程').tap();
    await page.waitForTimeout(500);
    await frame.locator('.day').first().waitFor();
    assert.match(await frame.locator('.day__route').first().innerText(), /-/);
    await frame.locator('.purchase__row', { hasText: '退改说明' }).tap();
    const notice = page.locator('.purchase__popup');
    await notice.waitFor();
    assert.equal(await notice.locator('.purchase__tab--on').innerText(), '退改说明');
    // Checks that the tab has a real text of more than ten characters, without tying the test to
    // its wording.
    assert.ok((await notice.locator('.purchase__area').innerText()).length > 10);
    await notice.locator('.van-popup__close-icon').tap();
    await notice.waitFor({ state: 'hidden' });

    // Receive a coupon: the sheet stays open and redraws.
    await frame.getByText('去领取 >').tap();
    const sheet = page.locator('.ling-coupon');
    await sheet.waitFor();
    // Taken before the tap as the base of the comparison: with three buttons the sheet must redraw
    // to two, as a received coupon loses its button.
    const before = await sheet.locator('.coupon-card__button').count();
    await sheet.locator('.coupon-card__button').first().tap();
    await page.waitForFunction(
      (count) => document.querySelectorAll('.ling-coupon .coupon-card__button').length === count - 1,
      before,
    );
    assert.ok(await sheet.isVisible());
    // The close icon belongs to the popup around the sheet, so the popup is found by what it
    // contains.
    await page.locator('.van-popup:has(.ling-coupon) .van-popup__close-icon').tap();
    await sheet.waitFor({ state: 'hidden' });

    // Collect the tour.
    await frame.locator('.bar__icon', { hasText: '收藏' }).tap();
    await page.getByText('收藏成功').waitFor();
    assert.equal(await frame.locator('.bar__icon', { hasText: '收藏' }).getAttribute('aria-pressed'), 'true');

    // Book: the order route gets the seven keys.
    await frame.locator('.bar__book').tap();
    // The path below is read from the top frame, which has to be the order page by then.
    await page.waitForSelector('.rt-frame[data-route="pages/travel/home/orderComplete"]');
    const path = (await topFrame(page).getAttribute('data-path'))!;
    const query = new URLSearchParams(path.split('?')[1]);
    // Order counts as well as presence; a missing, added or moved key fails.
    assert.deepEqual(
      [...query.keys()],
      ['productId', 'lineId', 'groupId', 'currentCityCode', 'currentCity', 'salesId', 'poster'],
    );
    assert.equal(query.get('productId'), '101');
    // The line and the city code come from the switch to the second city: the page was opened with
    // 110100 and must hand on 310100. The group id has to begin with the line id 1012 and go on
    // with at least one digit, which ties the chosen group to that line.
    assert.equal(query.get('lineId'), '1012');
    assert.equal(query.get('currentCityCode'), '310100');
    assert.equal(query.get('currentCity'), '上海市');
    assert.equal(query.get('poster'), '2');
    assert.match(query.get('groupId')!, /^1012\d+$/);
    await context.close();
  });
});
