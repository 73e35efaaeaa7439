/*
 * One signed-in member first manages travellers and then reviews a completed tour, in two pages of
 * the same browser context. The first half adds a traveller, edits the same entry and swipes it
 * away, so each step needs the one before. The second half goes from the order list to the review
 * form, sends it and follows the link to the posted review. Helpers cover what plain taps cannot
 * do: a finger swipe, the pickers and a valid identity number.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, memberPhone, openApp, topFrame, waitForRoute } from './support';

// The member's travellers and the review of a completed tour, on the sample server.
const TRAVELERS = 'pages/mine/travelers/index';
const EDITOR = 'pages/mine/travelers/addTraveler';
const APPRAISE = 'pages/travel/order/appraise';
const COMPLETED = 'T20240601000106';
/**
 * Pictures are taken when E2E_SHOTS names a folder; otherwise shot returns at once and its pause
 * is saved too.
 */
const SHOTS = process.env.E2E_SHOTS ?? '';
const MEMBER = { id: '1370001', mobile: '13800138000', nickName: 'lixiaoyu' };

const browser = journeyBrowser();

/** An 18-character identity number with its check character, born in 1995. */
function identityNumber(): string {
  const body = '11010119950505123';
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  // Each of the 17 digits is multiplied by its weight and the products are added up; for this body
  // the sum is 197.
  const sum = weights.reduce((total, weight, at) => total + weight * Number(body[at]), 0);
  // The remainder, 0 to 10, picks the check character: 197 % 11 is 10, the last place of the
  // table, which holds 2. The result is 110101199505051232.
  return body + '10X98765432'[sum % 11];
}

const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/travellers-${name}.png` });
};

async function scrollToEnd(page: Page): Promise<void> {
  await topFrame(page)
    .locator('.rt-frame__scroll')
    .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
}

/** A finger moving right to left over the box, as the phone's touch screen reports it. */
async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Playwright's touchscreen offers a tap but no drag, so the touch events go through the DevTools
  // protocol, which needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // The same id in each event makes them one finger and not several.
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 40) });
  // Six moves of 45 pixels, 270 in all. In a box 375 wide at x 0 the finger goes from 335 to 65; a
  // much narrower box would take it past the left edge.
  for (let step = 1; step <= 6; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 40 - step * 45),
    });
  // A touch end lists the fingers still down, here none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Picks an option of the open picker and confirms it. */
async function pick(page: Page, label?: string) {
  // A frame can hold several pickers, so the one on display is taken.
  const picker = topFrame(page).locator('.van-picker').filter({ visible: true });
  await picker.waitFor();
  // Without a label the option already standing in the picker is confirmed, as done for the
  // passport's date.
  if (label) {
    await picker.getByRole('button', { name: label, exact: true }).tap();
    // Lets the wheel settle on the tapped option before it is confirmed.
    await page.waitForTimeout(400);
  }
  await picker.getByRole('button', { name: '确认' }).tap();
  await picker.waitFor({ state: 'hidden' });
}

/**
 * Looks up the top frame at each call, so it serves the list again after a visit to the editor.
 */
const rows = (page: Page) => topFrame(page).locator('.travelers__row');

describe('my travellers and the review of a finished tour', () => {
  it('pages, adds with a passport, edits, deletes; then reviews a completed tour and wins a coupon', async () => {
    const context = await memberPhone(browser(), { userInfo: MEMBER });
    const page = await openApp(context, `Neluvo://${TRAVELERS}`);
    await waitForRoute(page, TRAVELERS);
    // The tenth row shows that the first page is in; the count below then rules out an eleventh.
    await rows(page).nth(9).waitFor();
    assert.equal(await rows(page).count(), 10);
    await shot(page, 'list');
    await scrollToEnd(page);
    // The twelfth row can come only with the second page, which the scroll to the end has to
    // request.
    await rows(page).nth(11).waitFor();
    assert.match(await topFrame(page).innerText(), /向左滑动可删除旅客信息/);

    // Add a traveller with an identity card and a passport.
    await topFrame(page).locator('.travelers__add').tap();
    await waitForRoute(page, EDITOR);
    let frame = topFrame(page);
    await frame.locator('.editor-name').fill('张真人');
    await frame.getByRole('button', { name: '转英文' }).tap();
    // The field named first receives the family name and the one named last the given name, in
    // lower case and without a space.
    assert.equal(await frame.locator('.editor-first').inputValue(), 'zhang');
    assert.equal(await frame.locator('.editor-last').inputValue(), 'zhenren');
    await frame.locator('.editor-idnumber').fill(identityNumber());
    await frame.locator('.editor-longterm').tap();
    await frame.locator('.editor__add').tap();
    // The picker adds a second document form; the fields filled below belong to it.
    await pick(page, '护照');
    const passport = frame.locator('.editor-cert');
    assert.match(await passport.innerText(), /护照/);
    await passport.locator('.editor-cert-number').fill('E98765432');
    await passport.locator('.editor-cert-issue').fill('上海');
    await passport.locator('.editor-cert-date').tap();
    await pick(page);
    await frame.locator('.editor-agree').tap();
    await shot(page, 'editor-bottom');
    // Back to the top for the second picture, since the form is longer than the screen.
    await frame.locator('.rt-frame__scroll').evaluate((scroller) => scroller.scrollTo({ top: 0 }));
    await shot(page, 'editor');
    await frame.locator('.editor__save').tap();
    await waitForRoute(page, TRAVELERS);
    const added = topFrame(page).locator('.travelers__row', { hasText: '张真人' });
    await added.waitFor();
    await shot(page, 'added');
    // The pattern covers the first 15 characters of the number and leaves the last three open.
    assert.match((await added.textContent()) ?? '', /身份证\s*110101199505051/);

    // Edit it: the stored passport comes back; a phone is added.
    await added.locator('.travelers__edit').tap();
    await waitForRoute(page, EDITOR);
    frame = topFrame(page);
    // The form is filled after the route has opened, so the passport field is awaited before any
    // value is read.
    await frame.locator('.editor-cert-number').waitFor();
    assert.equal(await frame.locator('.editor-cert-number').inputValue(), 'E98765432');
    assert.equal(await frame.locator('.editor-longterm').getAttribute('aria-checked'), 'true');
    await shot(page, 'edit');
    await frame.locator('.editor-phone').fill('13912340000');
    // The agreement is tapped again in the edit form, before the save.
    await frame.locator('.editor-agree').tap();
    await frame.locator('.editor__save').tap();
    await waitForRoute(page, TRAVELERS);
    const edited = topFrame(page).locator('.travelers__row', { hasText: '张真人' });
    await edited.waitFor();

    // Swipe it away.
    await swipeLeft(page, (await edited.boundingBox())!);
    // Takes the first delete button in the list; the wait below proves that it removed the swiped
    // traveller and not another.
    await topFrame(page).locator('.travelers__delete').first().tap();
    await topFrame(page).locator('.travelers__row', { hasText: '张真人' }).waitFor({ state: 'detached' });
    // The list is asked again from its first page: its rows come back once the answer is in.
    await rows(page).nth(9).waitFor();
    assert.equal(await rows(page).count(), 10);

    // The completed tour, from the order list.
    const orders = await openApp(context, 'Neluvo://pages/travel/order/index?status=0');
    await topFrame(orders).getByRole('tab', { name: '已完成' }).tap();
    const row = topFrame(orders).locator('.tour-orders__row', { hasText: COMPLETED });
    await row.waitFor();
    await row.getByRole('button', { name: '去点评' }).tap();
    await waitForRoute(orders, APPRAISE);
    frame = topFrame(orders);
    await frame.locator('.appraise__chip').first().waitFor();
    // The title starts as a general heading; the wait ends when the last title bar shows another
    // text that is not empty.
    await orders.waitForFunction(() => {
      const title = [...document.querySelectorAll('.rt-titlebar__title')].at(-1)?.textContent ?? '';
      return title && title !== '订单点评';
    });
    await frame.locator('.appraise__chip', { hasText: '导游专业热情' }).tap();
    // The "&" and the spaces check that free text with special characters can be sent.
    await frame.locator('.appraise-tag-input textarea').fill('讲解生动 & 有耐心');
    await frame.locator('.appraise-remark textarea').fill('行程安排合理，下次还来。');
    // Pairs of rating row and number of stars. The star items count from zero, so four stars means
    // tapping index 3.
    for (const [at, stars] of [
      [0, 5],
      [1, 4],
      [2, 5],
    ])
      await frame
        .locator('.appraise__rating')
        .nth(at)
        .locator('.van-rate__item')
        .nth(stars - 1)
        .tap();
    // Row 1 got four stars, and its label has to follow that number.
    assert.match(await frame.locator('.appraise__rating').nth(1).innerText(), /较满意/);
    await shot(orders, 'appraise');
    await frame.getByRole('button', { name: '发布点评' }).tap();
    await frame.locator('.appraise__done').waitFor();
    const done = await frame.locator('.appraise__done').innerText();
    assert.match(done, /感谢您的评价/);
    assert.match(done, /满减券/);
    assert.match(done, /满 ¥ 500可用/);
    // Extra time for the picture alone; the checks above have already passed.
    if (SHOTS) await orders.waitForTimeout(2000);
    await shot(orders, 'appraise-done');
    await frame.getByRole('button', { name: '查看评价详情' }).tap();
    // Matches the beginning of the top route. With no visible frame the text is empty and the wait
    // goes on.
    await orders.waitForFunction(() =>
      /^pages\/order\/evaluate\/travelEvaluateDetail/.test(
        [...document.querySelectorAll('.rt-frame:not(.rt-frame--hidden)')]
          .at(-1)
          ?.getAttribute('data-route') ?? '',
      ),
    );
    await context.close();
  });
});
