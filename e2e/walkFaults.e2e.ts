import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, openApp, phone, topFrame, waitForRoute } from './support';

const browser = journeyBrowser();

const TOUR = 'Neluvo://pages/travel/home/travelDetail?tourProductId=101';
const ORDER = 'pages/travel/home/orderComplete';
const LOGIN = 'pages/passport/login';

const topRoute = (page: Page) =>
  page.evaluate(() => {
    const frames = [...document.querySelectorAll('.rt-frame:not(.rt-frame--hidden)')];
    return frames.at(-1)?.getAttribute('data-route');
  });

/** The count sheet opens over the order form at first; its button closes it. */
async function closeCountSheet(page: Page) {
  const confirm = page.locator('.count-sheet__confirm');
  await confirm.waitFor();
  await confirm.tap();
  await confirm.waitFor({ state: 'hidden' });
}

/** A finger swipe from right to left across an element, as the phone's touch screen sends it. */
async function swipeLeft(page: Page, selector: string) {
  const box = (await page.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.x + box.width * 0.85);
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.x + box.width * (0.85 - step * 0.08));
  await touch('touchEnd', box.x + box.width * 0.2);
  await cdp.detach();
}

describe('faults found walking the app', () => {
  it('swipes the tour media and does not trap an expired session on the order form', async () => {
    const context = await phone(browser());
    // A session the server no longer knows, as after it timed out.
    await context.addInitScript(() => {
      if (!localStorage.getItem('accessToken'))
        localStorage.setItem('accessToken', JSON.stringify('at-expired'));
    });
    const page = await openApp(context, TOUR);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    // The deep link shows the tour.
    const detail = page.locator('.rt-frame[data-route="pages/travel/home/travelDetail"]');
    await detail.locator('.product__name').waitFor();
    assert.match(await detail.locator('.product__name').innerText(), /云南昆明大理丽江/);
    // The picture is looked at once the video's controls have settled.
    await page.waitForTimeout(2000);
    await page.screenshot({ path: '/tmp/t15-tour-detail.png' });

    // The video plays; swiped out of sight, it stops.
    const video = detail.locator('video.media__video');
    await video.evaluate(async (element: HTMLVideoElement) => {
      element.muted = true;
      await element.play();
    });
    await page.waitForFunction(() => {
      const element = document.querySelector<HTMLVideoElement>('video.media__video');
      return !!element && !element.paused && element.currentTime > 0;
    });
    await swipeLeft(page, '.media__swipe');
    await page.waitForFunction(() => document.querySelector<HTMLVideoElement>('video.media__video')?.paused);
    assert.equal(errors.length, 0, errors.join('\n'));

    // The back button closes the picture preview first and leaves the tour where it is.
    await detail.locator('img.media__picture').first().tap();
    const preview = page.locator('.van-image-preview');
    await preview.waitFor();
    await page.goBack();
    await preview.waitFor({ state: 'hidden' });
    await page.waitForTimeout(300);
    assert.equal(await topRoute(page), 'pages/travel/home/travelDetail');

    // A refused day is not left marked; a chosen one leads the chips and is scrolled into view.
    await detail.locator('.groups__chips').evaluate((row) => (row.scrollLeft = row.scrollWidth));
    await detail.locator('.groups__all').tap();
    const calendar = detail.locator('.calendar__panel');
    await calendar.waitFor();
    const days = calendar.locator('.calendar__cell--day:not(.calendar__cell--off)');
    const refused = days.filter({ hasNotText: '￥' }).first();
    await refused.scrollIntoViewIfNeeded();
    await refused.tap();
    await page.getByText('暂无团期').waitFor();
    assert.equal(
      await refused.locator('.calendar__day').evaluate((day) => (day as HTMLElement).style.background),
      '',
    );
    const bookable = days
      .filter({ hasText: '￥' })
      .filter({ hasNotText: '售罄' })
      .filter({ hasNotText: '截团' })
      .nth(6);
    await bookable.scrollIntoViewIfNeeded();
    await bookable.tap();
    await calendar.waitFor({ state: 'hidden' });
    await page.waitForTimeout(300);
    const row = (await detail.locator('.groups__chips').boundingBox())!;
    const chosen = (await detail.locator('.groups__chip--on').boundingBox())!;
    assert.ok(chosen.x >= row.x && chosen.x + chosen.width <= row.x + row.width, 'the chosen chip shows');

    // Book: the order form finds the session expired and opens the login page once.
    await detail.locator('.bar__book').tap();
    await waitForRoute(page, LOGIN);
    await topFrame(page).locator('.login__back').tap();
    await waitForRoute(page, ORDER);
    const form = page.locator(`.rt-frame[data-route="${ORDER}"]`);
    await form.locator('.oc-login').waitFor();
    assert.match(await form.locator('.oc-login').innerText(), /您还未登录/);
    // Nothing opens by itself.
    await page.waitForTimeout(1200);
    assert.equal(await topRoute(page), ORDER);

    // Logged in from the page's own prompt, the member books the tour again and the form is theirs.
    await closeCountSheet(page);
    await page.screenshot({ path: '/tmp/t15-order-logged-out.png' });
    await form.locator('.oc-login__go').tap();
    await waitForRoute(page, LOGIN);
    const login = topFrame(page);
    await login.getByText('帐号密码登录').tap();
    await login.getByLabel('用户名').fill('lixiaoyu');
    await login.getByLabel('密码').fill('Travel2024');
    await login.locator('.login__consent .van-checkbox').tap();
    await login.getByRole('button', { name: '帐号密码登录' }).tap();
    await waitForRoute(page, 'pages/tabbar/home/index');

    const again = await openApp(context, TOUR);
    again.on('pageerror', (error) => errors.push(error.message));
    const detailAgain = again.locator('.rt-frame[data-route="pages/travel/home/travelDetail"]');
    await detailAgain.locator('.product__name').waitFor();
    await detailAgain.locator('.bar__book').tap();
    await waitForRoute(again, ORDER);
    const formAgain = again.locator(`.rt-frame[data-route="${ORDER}"]`);
    await again.waitForFunction(
      () => (document.querySelector('.oc-contact-phone') as HTMLInputElement | null)?.value !== '',
    );
    assert.equal(await formAgain.locator('.oc-login').count(), 0);
    await again.waitForTimeout(500);
    assert.equal(await topRoute(again), ORDER);

    // The traveller choice shows who is chosen.
    await closeCountSheet(again);
    await formAgain.locator('.oc-slot').first().tap();
    await waitForRoute(again, 'pages/travel/home/chooseTraveler');
    const choice = topFrame(again);
    await choice.locator('.ct-row').first().waitFor();
    await choice.locator('.ct-row').first().tap();
    await again.waitForTimeout(600);
    await again.screenshot({ path: '/tmp/t15-traveller-choice.png' });
    assert.equal(errors.length, 0, errors.join('\n'));
    await context.close();
  });
});
