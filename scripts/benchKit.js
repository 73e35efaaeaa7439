// What both benchmarks share: a build and a preview on ports of their own (beside any other
// preview or build of the project, whose lock they bypass), the sample server, and Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/support.ts';
import { median } from './benchFigures.js';
import { localEnvironment } from './localSettings.js';

export const root = resolve(import.meta.dirname, '..');
const bin = (name) => resolve(root, 'node_modules/.bin', name);

/** The bench's ports: never the everyday ones, so a running `npm start` is left alone. */
export function benchPorts(environment = process.env) {
  const read = (name, fallback) => {
    const raw = environment[name] ?? String(fallback);
    const port = /^\d+$/.test(raw) ? Number(raw) : NaN;
    if (!(port >= 1 && port <= 65535)) throw new Error(`${name} must be a port number, got "${raw}"`);
    return port;
  };
  return { serverPort: read('BENCH_SERVER_PORT', 18287), appPort: read('BENCH_APP_PORT', 14287) };
}

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    if (await answers(url)) return;
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error(`nothing answers at ${url}`);
}

/**
 * Builds the app for the bench's ports into a folder of its own and serves it with the sample
 * server. Returns the app's address; the children stop when this process exits.
 */
export async function buildAndServe() {
  const { serverPort, appPort } = benchPorts();
  for (const port of [serverPort, appPort]) {
    // Something else answering there would be measured in place of this build (a bench that
    // has just ended may still be letting its ports go).
    let busy = true;
    for (let i = 0; i < 25 && busy; i++) {
      busy = await answers(`http://127.0.0.1:${port}/`);
      if (busy) await new Promise((done) => setTimeout(done, 200));
    }
    if (busy) {
      console.error(`Port ${port} is in use; set BENCH_SERVER_PORT / BENCH_APP_PORT to free ones.`);
      process.exit(1);
    }
  }
  const { env } = localEnvironment(root, { serverPort, appPort });
  const outDir = `dist-bench-${appPort}`;
  const build = spawnSync(
    bin('vite'),
    ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'],
    { cwd: root, env: { ...env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }, stdio: 'inherit' },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const children = [
    spawn(bin('tsx'), ['server/main.ts'], { cwd: root, env, stdio: 'ignore' }),
    spawn(
      bin('vite'),
      ['preview', '--outDir', outDir, '--port', String(appPort), '--strictPort', '--bypass-lock'],
      { cwd: root, env: { ...env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }, stdio: 'ignore' },
    ),
  ];
  process.on('exit', () => children.forEach((child) => child.kill('SIGTERM')));
  const url = `http://127.0.0.1:${appPort}/`;
  await waitFor(`http://127.0.0.1:${serverPort}/buyer/ping`);
  await waitFor(url);
  return url;
}

export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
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

/** The sample member's token, for the benches that measure pages behind the login. */
export async function memberToken() {
  const { serverPort } = benchPorts();
  const login = await fetch(`http://127.0.0.1:${serverPort}/buyer/passport/member/userLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: 'lixiaoyu', password: 'Travel2024' }).toString(),
  });
  return (await login.json()).result.accessToken;
}

/**
 * A phone-sized page with the CPU slowed four times, as every bench measures. `init` (with its
 * `arg`) runs in each document before the app does: a token put in place, an observer set up.
 */
export async function phonePage(browser, { init, arg } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  if (init) await context.addInitScript(init, arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/**
 * A phone page (as `phonePage`) signed in as the sample member. `storage`: more keys put in place
 * beside the token (each stored as JSON, as the app stores them); `longTasks`: every task over
 * 50 ms from the first document on collected in `window.__longTasks`.
 */
export async function memberPage(browser, { storage = {}, longTasks = false } = {}) {
  const token = await memberToken();
  return phonePage(browser, {
    init: ({ accessToken, entries, watch }) => {
      localStorage.setItem('accessToken', JSON.stringify(accessToken));
      for (const [key, value] of entries) localStorage.setItem(key, JSON.stringify(value));
      if (!watch) return;
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    },
    arg: { accessToken: token, entries: Object.entries(storage), watch: longTasks },
  });
}

/**
 * Opens the app on the list at `route` (with `query`), waits for its first page of `items` to
 * settle, then empties `window.__longTasks`: what loading the app took is not counted.
 */
export async function openList(page, url, { route, query, items }) {
  await page.goto(`${url}?link=${encodeURIComponent(`Neluvo://${route}?${query}`)}`);
  const frame = page.locator(`.rt-frame[data-route="${route}"]`);
  await frame.locator(items).nth(9).waitFor();
  await page.waitForTimeout(1000);
  await page.evaluate(() => (window.__longTasks = []));
  return frame;
}

/** Opens the app and waits for the home tab's first render. */
export async function openHome(page, url) {
  await page.goto(url);
  await page.waitForFunction(
    () => performance.getEntriesByName('page-rendered:pages/tabbar/home/index').length > 0,
  );
}

/**
 * Times from a push of `route` (with `query`, and a fresh `i` so each push is a new page) to the
 * first frame that shows `selector` inside it; back to the page below after each.
 */
export async function pushTimes(page, { route, selector, query = '', pushes }) {
  const times = [];
  for (let i = 0; i < pushes; i++) {
    const elapsed = await page.evaluate(
      ([wanted, inside, link]) =>
        new Promise((done) => {
          const started = performance.now();
          const check = () => {
            const frame = [...document.querySelectorAll(`.rt-frame[data-route="${wanted}"]`)].pop();
            if (frame?.querySelector(inside)) requestAnimationFrame(() => done(performance.now() - started));
            else requestAnimationFrame(check);
          };
          window.postMessage({ type: 'reopen', link }, location.origin);
          requestAnimationFrame(check);
        }),
      [route, selector, `Neluvo://${route}?${query ? `${query}&` : ''}i=${Math.random()}`],
    );
    times.push(elapsed);
    await page.goBack();
    await page.waitForSelector(`.rt-frame[data-route="${route}"]`, { state: 'detached' });
  }
  return times;
}

/** Prints a push figure: the median of `times` against the aim, then the first push alone. */
export function printPushes(what, times) {
  console.log(
    `push to ${what}'s first content, median of ${times.length}: ${median(times).toFixed(1)} ms (aim: under 300 ms)`,
  );
  console.log(`first push (its code not yet loaded): ${times[0].toFixed(1)} ms`);
}

/** From now on, the longest task in `window.__longest` (and each one in `window.__tasks`). */
export function watchLongest(page) {
  return page.evaluate(() => {
    window.__longest = 0;
    window.__tasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longest = Math.max(window.__longest, entry.duration);
        window.__tasks.push([Math.round(entry.startTime), Math.round(entry.duration)]);
      }
    }).observe({ type: 'longtask', buffered: false });
  });
}

/**
 * Scrolls the list in `frame` to its bottom until `items` stop growing or `most` pages show;
 * returns the pages shown. `nudge`: up a little first, as a finger does, so the bottom is
 * reached anew.
 */
export async function scrollPages(page, { frame, items, most, nudge = false }) {
  let pages = 1;
  for (; pages < most; pages++) {
    const before = await page.locator(`${frame} ${items}`).count();
    await page.locator(`${frame} .rt-frame__scroll`).evaluate((element, up) => {
      if (up) {
        element.scrollTop = element.scrollHeight - element.clientHeight - 400;
        element.dispatchEvent(new Event('scroll'));
      }
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    }, nudge);
    const grew = await page
      .waitForFunction(
        ([selector, count]) => document.querySelectorAll(selector).length > count,
        [`${frame} ${items}`, before],
        { timeout: 5000 },
      )
      .then(() => true)
      .catch(() => false);
    if (!grew) break;
    await page.waitForTimeout(300);
  }
  return pages;
}

/**
 * A thumb's flick every frame down the last `route` frame's list until it has brought no new
 * `items` for `idleFrames` frames; returns how many show then.
 */
export function flickToEnd(page, { route, items, idleFrames }) {
  return page.evaluate(
    ([wanted, selector, most]) =>
      new Promise((done) => {
        const scroller = [
          ...document.querySelectorAll(`.rt-frame[data-route="${wanted}"] .rt-frame__scroll`),
        ].pop();
        const count = () => scroller.querySelectorAll(selector).length;
        let last = count();
        let idle = 0;
        const step = () => {
          const now = count();
          idle = now === last ? idle + 1 : 0;
          last = now;
          if (idle > most) return done(now);
          scroller.scrollTop += 120;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    [route, items, idleFrames],
  );
}
