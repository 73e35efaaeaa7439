/*
 * Three phone journeys run against the sample server: booking from two variants of the tour
 * detail, and binding a member to an advisor from a scanned card. Each test opens a context of its
 * own, puts the login into its storage, opens the app straight at a route and closes the context
 * at the end. The login has to be seeded before the app opens, because the init script acts on
 * documents loaded after it was added. The two booking tests share the calendar helper and compare
 * the date it returns with the chip on the page. The advisor test signs in over HTTP first and
 * later asks the server directly whether the binding was stored.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { journeyBrowser, openApp, phone, sampleToken, serverUrl, topFrame, waitForRoute } from './support';

const browser = journeyBrowser();

const ORDER = 'pages/travel/home/orderComplete';
// After the push animation, so the picture shows the page as it stands.
const shot = async (page: Page, name: string) => {
  // A fixed pause, since no element is awaited here; the pictures go to /tmp and no assertion
  // reads them.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/tourVariants-${name}.png` });
};

async function loggedIn(context: BrowserContext, token: string, user: Record<string, string> = {}) {
  // The init script runs in each new document before the page's own scripts, so the app finds the
  // login at start. It runs again on a reload and writes the same three values back.
  await context.addInitScript(
    ([value, info]) => {
      // Frames without storage (the PDF viewer's) are left alone.
      if (!window.localStorage) return;
      // Values are stored as JSON text, so a token abc is kept with its quotes as "abc" and the
      // flag as the text true.
      window.localStorage.setItem('accessToken', JSON.stringify(value));
      window.localStorage.setItem('hasLogin', JSON.stringify(true));
      window.localStorage.setItem('userInfo', JSON.stringify(info));
    },
    [token, user] as const,
  );
}

/** A bookable day of the open calendar: one with a price, neither sold out nor closed. */
async function pickDay(frame: Locator, nth = 2): Promise<string> {
  const calendar = frame.locator('.calendar__panel');
  await calendar.waitFor();
  // The index counts the cells left after all filters and starts at zero, so the default 2 is the
  // third bookable day. With fewer bookable days the next call waits until it times out.
  const cell = calendar
    .locator('.calendar__cell--day:not(.calendar__cell--off)')
    .filter({ hasText: '￥' })
    .filter({ hasNotText: '售罄' })
    .filter({ hasNotText: '截团' })
    .nth(nth);
  // Read before the tap, because the tap closes the calendar.
  const time = (await cell.getAttribute('data-time'))!;
  await cell.tap();
  await calendar.waitFor({ state: 'hidden' });
  // Drops the year and its slash, then turns the remaining slash into a dash: 2025/06/18 becomes
  // 06-18, the form the date chips show.
  return time.slice(5).replace('/', '-');
}

/** A phone account signed in by SMS code, as the login page does it. */
async function phoneToken(mobile: string): Promise<string> {
  // The code is requested before it is used; the answer is not read, and the next call signs in
  // with the fixed code 123456.
  await fetch(`${serverUrl}/common/common/sms/COMMON/${mobile}`, { headers: { uuid: 'e2e-seller' } });
  const response = await fetch(`${serverUrl}/buyer/passport/member/bindMobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile, code: '123456' }).toString(),
  });
  // The cast checks nothing at run time. An answer without a result throws here, before a browser
  // context is opened.
  return ((await response.json()) as { result: { accessToken: string } }).result.accessToken;
}

describe('tour detail variants, contract preview and the advisor card', () => {
  it('books from the business detail and reads the contract in the preview', async () => {
    const context = await phone(browser());
    await loggedIn(context, await sampleToken());
    const page = await openApp(
      context,
      'Neluvo://pages/travel/home/travelDetailToB?tourProductId=101&currentCityCode=110100&currentCity=%E5%8C%97%E4%BA%AC',
    );
    const frame = topFrame(page);
    await frame.locator('.product__name').waitFor();
    // count() does not wait, so a zero says something only once the product name has appeared.
    assert.equal(await frame.locator('.product__theme').count(), 0);
    // allInnerTexts() takes the texts as they are at that moment, hence the wait for a first tab.
    await frame.locator('[data-anchor="tabs"] .detail-tabs__tab').first().waitFor();
    assert.deepEqual(await frame.locator('[data-anchor="tabs"] .detail-tabs__tab').allInnerTexts(), [
      '特色',
      '行程',
      '费用',
      '须知',
    ]);
    assert.equal(await frame.getByText('更多评价 >').count(), 0);
    await shot(page, 'toB');

    await frame.locator('.groups__all').tap();
    const chosen = await pickDay(frame);
    // Compares the marked chip with the date read from the calendar cell, which shows that the
    // choice reached the group row.
    assert.equal(await frame.locator('.groups__chip--on .groups__date').innerText(), chosen);
    // Scrolled to the very bottom, the tab bar marks the notices.
    await frame.evaluate((element) => {
      const scroller = element.querySelector('.rt-frame__scroll');
      scroller?.scrollTo({ top: scroller.scrollHeight });
    });
    // The mark follows the scroll event, so it is polled for instead of being read once.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.detail-tabs__tab--on')].some(
        (tab) => tab.textContent?.trim() === '须知',
      ),
    );
    await shot(page, 'toB-bottom');

    await frame.locator('.bar__book').tap();
    await waitForRoute(page, ORDER);
    const order = topFrame(page);
    // The order page first asks how many travel; the default two adults will do.
    const sheet = page.locator('.count-sheet');
    await sheet.getByText('确认人数').tap();
    // The sheet lies over the order page; the contract link can be tapped once it is gone.
    await sheet.waitFor({ state: 'hidden' });
    await order.locator('.oc-link', { hasText: '合同条款' }).tap();
    await waitForRoute(page, 'pages/travel/home/preview');
    const preview = topFrame(page);
    // The previewer may hold a hidden document frame as well, so the hidden class is excluded.
    const viewer = preview.locator('iframe.previewer__document:not(.previewer__document--hidden)');
    await viewer.waitFor();
    // The contract has to come from the local server on whatever port it took, under a name of 32
    // word characters. A missing src turns into an empty text and fails the match.
    assert.match(
      (await viewer.getAttribute('src')) ?? '',
      /^http:\/\/127\.0\.0\.1:\d+\/img\/static\/minapp_travel\/\w{32}\.pdf$/,
    );
    // A visible iframe does not mean a drawn document, so the viewer gets time to paint before the
    // picture.
    await page.waitForTimeout(1200);
    await shot(page, 'preview');
    await context.close();
  });

  it('books from the older detail with a calendar day and three keys', async () => {
    const context = await phone(browser());
    await loggedIn(context, await sampleToken());
    const page = await openApp(
      context,
      'Neluvo://pages/travel/home/travelDetailOld?tourProductId=101&currentCityCode=110100&currentCity=%E5%8C%97%E4%BA%AC%E5%B8%82',
    );
    const frame = topFrame(page);
    await frame.locator('.old__name').waitFor();
    await frame.locator('.old__chip').first().waitFor();
    assert.match(await frame.locator('.old__chip-week').first().innerText(), /^周[日一二三四五六]$/);
    await frame.locator('.old__card').first().waitFor();
    await shot(page, 'old');
    await frame.locator('.old__chips').scrollIntoViewIfNeeded();
    await shot(page, 'old-groups');
    await frame.locator('.old__recommend').scrollIntoViewIfNeeded();
    await shot(page, 'old-recommend');

    await frame.locator('.old__all').tap();
    const chosen = await pickDay(frame, 3);
    assert.equal(await frame.locator('.old__chip--on .old__chip-date').innerText(), chosen);
    // The picked date must stand first in the row and, by the count below, appear there once:
    // moving it to the front may not leave a second chip behind.
    assert.equal(await frame.locator('.old__chip').first().locator('.old__chip-date').innerText(), chosen);
    const dates = await frame.locator('.old__chip-date').allInnerTexts();
    assert.equal(dates.filter((date) => date === chosen).length, 1);

    await frame.locator('.bar__book').tap();
    await waitForRoute(page, ORDER);
    const path = (await topFrame(page).getAttribute('data-path')) ?? '';
    // Without a question mark the second part is undefined, which gives an empty query, and the
    // key comparison below fails.
    const query = new URLSearchParams(path.split('?')[1]);
    // The comparison covers the order of the keys too, and an additional key would fail it.
    assert.deepEqual([...query.keys()], ['productId', 'lineId', 'groupId']);
    assert.equal(query.get('productId'), '101');
    assert.ok(query.get('groupId'));
    await topFrame(page).locator('.oc-bar').waitFor();
    await shot(page, 'old-order');
    await context.close();
  });

  it('binds an unbound member to the advisor of a scanned card and shows the QR code', async () => {
    const mobile = '13700005566';
    const token = await phoneToken(mobile);
    const context = await phone(browser());
    await loggedIn(context, token, { id: `m${mobile}`, nickName: '访客', mobile });
    // The scene value is percent-encoded, so id%3DNLA9001 arrives as id=NLA9001 and its equals
    // sign is not taken for one of the route's own.
    const page = await openApp(context, 'Neluvo://pages/travel/home/mySellerCard?scene=id%3DNLA9001');
    const frame = topFrame(page);
    await frame.locator('.seller__name').waitFor();
    assert.equal(await frame.locator('.seller__name').innerText(), '沈佳宁');
    await shot(page, 'seller');

    // The binding is stored: the server now names this advisor as the member's own.
    await page.waitForTimeout(300);
    // Asked past the app with the member's own token, so the answer shows what the server holds
    // and not what the page remembers.
    const own = await fetch(`${serverUrl}/buyer/passport/member/getSalesmanInfo`, {
      headers: { Accesstoken: token },
    });
    // Strict equality wants the text 9001, the number part of the scanned id NLA9001.
    assert.equal(((await own.json()) as { result: { salesmanId: string } }).result.salesmanId, '9001');

    await frame.getByText('添加旅游顾问微信').tap();
    const dialog = page.locator('.card-dialog');
    await dialog.waitFor();
    await dialog.locator('.card-dialog__qr').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'seller-dialog');
    // Back closes the dialog first, then the arrow leads to the my tab.
    await page.goBack();
    // The arrow is tapped after the dialog has gone; one step back must close the dialog and leave
    // the card page in place.
    await dialog.waitFor({ state: 'hidden' });
    await frame.locator('.seller__back').tap();
    await waitForRoute(page, 'pages/tabbar/user/my');
    await context.close();
  });
});
