/*
 * Signs in through the app's login pages and checks that the token kept in localStorage is the one
 * sent with the following call to /beforeRoutePath. The tests fill the fields of the top frame,
 * then wait for the route the login should lead to: the home tab, or the cart tab for the link
 * that carries navState=cart. The request wait must begin before the step that completes the
 * login, because Playwright reports only requests made after the wait was set up. The SMS tests
 * also have to drag the slider before a code is sent.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, openApp, phone, topFrame } from './support';

const browser = journeyBrowser();

/**
 * Drags the handle with plain mouse events, from its centre to 20 px past the right edge of the
 * track, so the drag covers the whole width. An element that is not visible has no bounding box,
 * and the assertion then stops the test before the arithmetic. The twelve steps make the page
 * receive a series of moves instead of one jump.
 */
async function slide(page: Page) {
  const frame = topFrame(page);
  const handle = frame.locator('[role="slider"]');
  const box = await handle.boundingBox();
  const track = await frame.locator('.slider').boundingBox();
  assert.ok(box && track);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width + 20, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
}

/**
 * The callback runs inside the page and cannot see the test's variables, so the route travels as
 * an argument. With no frame shown yet, at(-1) gives undefined and the polling simply goes on.
 */
const waitForRoute = (page: Page, route: string) =>
  page.waitForFunction((wanted) => {
    const frames = [...document.querySelectorAll('.rt-frame:not(.rt-frame--hidden)')];
    return frames.at(-1)?.getAttribute('data-route') === wanted;
  }, route);

/**
 * The app stores the token as JSON text, hence the parse. A missing key becomes the JSON for an
 * empty string, which then fails the check for the at- prefix.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('accessToken') ?? '""'));

/** The token the page sends on its first call after the login: the question where to go next. */
const nextCallToken = (page: Page) =>
  page
    .waitForRequest((request) => request.url().endsWith('/beforeRoutePath') && request.method() === 'POST')
    .then((request) => request.headers()['accesstoken']);

describe('login', () => {
  it('logs in by SMS code on the login page and lands where the server says', async () => {
    const context = await phone(browser());
    const page = await openApp(context, 'Neluvo://pages/passport/login');
    await waitForRoute(page, 'pages/passport/login');
    const frame = topFrame(page);
    await frame.getByLabel('手机号').fill('13800138000');
    await frame.locator('.login__consent .van-checkbox').tap();
    await slide(page);
    await frame.getByText('验证码已发送至').waitFor();
    // The middle four digits are masked: 13800138000 is shown as 138****8000.
    assert.match(await frame.innerText(), /138\*\*\*\*8000/);
    assert.match(await frame.innerText(), /验证码已发送（\d+）/);

    // Deliberately not awaited here. No button follows the code field, so filling in the sixth
    // digit completes the login and the call may leave at once; the promise is awaited further
    // down.
    const token = nextCallToken(page);
    await frame.getByLabel('短信验证码').fill('123456');
    await waitForRoute(page, 'pages/tabbar/home/index');
    const stored = await storedToken(page);
    assert.match(stored, /^at-/);
    assert.equal(await token, stored);
    await context.close();
  });

  it('logs in through the phone and code pages and switches to the tab the server names', async () => {
    const context = await phone(browser());
    const page = await openApp(context, 'Neluvo://pages/passport/phoneLogin?navState=cart');
    await waitForRoute(page, 'pages/passport/phoneLogin');
    let frame = topFrame(page);
    // Asking for a code with the number still empty must bring the prompt and stay on this page.
    await frame.getByRole('button', { name: '获取验证码' }).tap();
    await page.getByText('请输入手机号码').waitFor();
    await frame.getByLabel('手机号码').fill('13912345678');
    await frame.locator('.van-checkbox').tap();
    await slide(page);
    await waitForRoute(page, 'pages/passport/newLogin');
    // The code field is on a new page, so the top frame is looked up again after the route has
    // changed.
    frame = topFrame(page);
    assert.match(await frame.innerText(), /验证码已发送至139\*\*\*\*5678/);
    assert.match(await frame.innerText(), /\d\d秒后重新发送/);

    const token = nextCallToken(page);
    await frame.getByLabel('短信验证码').fill('123456');
    await waitForRoute(page, 'pages/tabbar/cart/cartList');
    assert.equal(await token, await storedToken(page));
    await context.close();
  });

  it('logs in with account and password', async () => {
    const context = await phone(browser());
    const page = await openApp(context, 'Neluvo://pages/passport/login');
    await waitForRoute(page, 'pages/passport/login');
    const frame = topFrame(page);
    await frame.getByText('帐号密码登录').tap();
    await frame.getByLabel('用户名').fill('lixiaoyu');
    // The wrong password comes first. The page stays open afterwards with the user name and the
    // consent kept, so the second attempt only replaces the password.
    await frame.getByLabel('密码').fill('wrong');
    await frame.locator('.login__consent .van-checkbox').tap();
    await frame.getByRole('button', { name: '帐号密码登录' }).tap();
    await page.getByText('用户名或密码错误').waitFor();

    await frame.getByLabel('密码').fill('Travel2024');
    const token = nextCallToken(page);
    await frame.getByRole('button', { name: '帐号密码登录' }).tap();
    await waitForRoute(page, 'pages/tabbar/home/index');
    assert.equal(await token, await storedToken(page));
    await context.close();
  });
});
