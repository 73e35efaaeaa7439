import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { after, before } from 'node:test';
import assert from 'node:assert/strict';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

export const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:14173/';
export const serverUrl = process.env.E2E_SERVER_URL ?? 'http://127.0.0.1:18787';

/** The Chromium on PATH, or the one the setting names; a downloaded browser is never used. */
export function chromiumPath(): string {
  const setting = process.env.CHROMIUM_PATH;
  if (setting && existsSync(setting)) return setting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** Puts the journeys' own sample server back to its first state (see server/main.ts). */
async function resetSampleServer(): Promise<void> {
  if (process.env.E2E_SERVER_RESETTABLE !== '1') return;
  const answer = await fetch(`${serverUrl}/__sample/reset`, { method: 'POST' });
  if (answer.status !== 204) throw new Error(`the sample server did not reset (${answer.status})`);
}

/** The browser of a journey file, on a sample server in its first state. */
export async function launchBrowser(): Promise<Browser> {
  await resetSampleServer();
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** The one browser of a journey file: launched before its tests, closed after them. */
export function journeyBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => (browser = await launchBrowser()));
  after(async () => browser?.close());
  return () => browser!;
}

/** A phone-sized window: 375 x 812, touch, a phone's user agent. */
export async function phone(browser: Browser, options: { ios?: boolean } = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: options.ios
      ? 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
      : 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });
}

/** Opens the app, with a deep link as its launch argument when one is given. */
export async function openApp(context: BrowserContext, link?: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  const url = link ? `${appUrl}?link=${encodeURIComponent(link)}` : appUrl;
  await page.goto(url);
  await page.locator('.rt-frame:not(.rt-frame--hidden)').first().waitFor();
  return page;
}

/** The page the user sees: the top frame. */
export function topFrame(page: Page) {
  return page.locator('.rt-frame:not(.rt-frame--hidden)').last();
}

/** Resolves once the page on top of the stack is `route` ("pages/a/b"). */
export function waitForRoute(page: Page, route: string) {
  return page.waitForFunction((wanted) => {
    const frames = [...document.querySelectorAll('.rt-frame:not(.rt-frame--hidden)')];
    return frames.at(-1)?.getAttribute('data-route') === wanted;
  }, route);
}

/** The access token of the sample account (or of the account given), as a login would give it. */
export async function sampleToken(
  account: { username: string; password: string } = { username: 'lixiaoyu', password: 'Travel2024' },
): Promise<string> {
  const response = await fetch(`${serverUrl}/buyer/passport/member/userLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(account).toString(),
  });
  const answer = (await response.json()) as { result: { accessToken: string } };
  return answer.result.accessToken;
}

/**
 * A phone on which the sample account is logged in before the app starts. Only the app's own
 * pages get the session (not the mini program's), and only while they hold none, so a journey
 * that logs out or in keeps what it did across a reload. `userInfo`: the member as a login
 * would have stored it, for pages that read it without asking. `account`: another account than
 * the sample one.
 */
export async function memberPhone(
  browser: Browser,
  options: { userInfo?: Record<string, string>; account?: { username: string; password: string } } = {},
): Promise<BrowserContext> {
  const token = await sampleToken(options.account);
  const context = await phone(browser);
  await context.addInitScript(
    ({ accessToken, origin, userInfo }) => {
      if (location.origin !== origin || localStorage.getItem('accessToken')) return;
      localStorage.setItem('accessToken', JSON.stringify(accessToken));
      localStorage.setItem('hasLogin', 'true');
      if (userInfo) localStorage.setItem('userInfo', JSON.stringify(userInfo));
    },
    { accessToken: token, origin: new URL(appUrl).origin, userInfo: options.userInfo },
  );
  return context;
}

/**
 * The app going to the background and coming back, as the phone reports it. Headless Chromium
 * keeps every tab visible, so the page is told what a phone would tell it. A string, so the
 * test runner's compiler adds no helper that the page does not have.
 */
export const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate(
    `Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return '${state}'; } });` +
      `document.dispatchEvent(new Event('visibilitychange'));`,
  );

/** Resolves once no loading indicator shows. */
export async function loadingGone(page: Page) {
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('.van-toast--loading')].some(
        (toast) => getComputedStyle(toast).display !== 'none' && !toast.className.includes('leave'),
      ),
    undefined,
    { timeout: 5000 },
  );
}

/** A screenshot to /tmp/<name>.png once the indicator and running animations have finished. */
export async function settledShot(page: Page, name: string) {
  await loadingGone(page);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  await page.waitForTimeout(150);
  await page.screenshot({ path: `/tmp/${name}.png` });
}

/**
 * A journey file's `shot(page, name)`: a settled screenshot to /tmp/<prefix><name>.png, its folder
 * made first. `whenAsked`: only when E2E_SHOTS is set.
 */
export function shooter(prefix: string, options: { whenAsked?: boolean } = {}) {
  return async (page: Page, name: string) => {
    if (options.whenAsked && !process.env.E2E_SHOTS) return;
    const path = `/tmp/${prefix}${name}`;
    mkdirSync(dirname(path), { recursive: true });
    await settledShot(page, `${prefix}${name}`);
  };
}

/** A small PNG, as a photo from the album would be. */
export const TEST_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4z8CAFWEXHbQSACj/P8Fu7N9hAAAAAElFTkSuQmCC',
  'base64',
);

/** The selector of the frames of `route`. */
export const frameSelector = (route: string) => `.rt-frame[data-route="${route}"]`;

/** The frames of `route`, hidden ones too; `newest`: only the last one pushed. */
export function frameOf(page: Page, route: string, options: { newest?: boolean } = {}) {
  const frames = page.locator(frameSelector(route));
  return options.newest ? frames.last() : frames;
}

/** The frame of `route` that shows: the newest one, when the route is in the stack twice. */
export const shownFrame = (page: Page, route: string) =>
  page.locator(`${frameSelector(route)}:not(.rt-frame--hidden)`).last();

/** "YYYY-MM-DD", `days` from today on this machine's calendar. */
export function dayFromToday(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Drags the page in `frame` (a selector) down from the top with touch events, as a thumb does for a refresh. */
export async function pullDown(page: Page, frame: string) {
  await page.locator(`${frame} .rt-frame__scroll`).evaluate((element) => (element.scrollTop = 0));
  // Inline on purpose: the test runner's transform names local functions with a helper the page lacks.
  await page.locator(`${frame} .van-pull-refresh__track`).evaluate(async (element) => {
    const steps = [150, ...Array.from({ length: 14 }, (_, n) => 160 + n * 20)];
    for (const [n, y] of steps.entries()) {
      const type = n === 0 ? 'touchstart' : 'touchmove';
      const point = new Touch({ identifier: 1, target: element, clientX: 180, clientY: y });
      element.dispatchEvent(
        new TouchEvent(type, { bubbles: true, cancelable: true, touches: [point], changedTouches: [point] }),
      );
      await new Promise((done) => setTimeout(done, 16));
    }
    const end = new Touch({ identifier: 1, target: element, clientX: 180, clientY: 420 });
    element.dispatchEvent(
      new TouchEvent('touchend', { bubbles: true, cancelable: true, touches: [], changedTouches: [end] }),
    );
  });
}

/**
 * Pays in the mini-program stand-in that a tap opened (`opening`: the context's next page),
 * checking that it asks for `amount` yuan, then comes back to the app as a phone would.
 */
export async function payInMiniProgram(page: Page, opening: Promise<Page>, amount: string): Promise<void> {
  const miniProgram = await opening;
  await setVisibility(page, 'hidden');
  await miniProgram.waitForLoadState();
  const asked = await miniProgram.locator('.cashier__amount').innerText();
  if (!asked.includes(`¥${amount}`)) throw new Error(`the mini program asks ${asked}, not ¥${amount}`);
  await miniProgram.getByRole('button', { name: '确认支付' }).tap();
  await miniProgram.getByText('支付成功，请返回App查看支付结果').waitFor();
  await miniProgram.close();
  await page.bringToFront();
  await setVisibility(page, 'visible');
}

/** A page's tabs sit right under its title bar, however far its list has scrolled. */
export async function tabsInSight(frame: Locator, tabs: string): Promise<void> {
  const bar = (await frame.locator('.rt-titlebar').boundingBox())!;
  const wrap = (await frame.locator(`${tabs} .van-tabs__wrap`).first().boundingBox())!;
  assert.equal(Math.round(wrap.y), Math.round(bar.y + bar.height));
}
