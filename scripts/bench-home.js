// The home tab's figures in Chromium with the CPU slowed four times, against the sample server:
// its largest contentful paint on a slow 4G network, and the main-thread work of scrolling
// through the tour recommendations page after page (at most 10).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/support.ts';

const root = resolve(import.meta.dirname, '..');
const serverPort = Number(process.env.BENCH_SERVER_PORT || 18287);
const appPort = Number(process.env.BENCH_HOME_APP_PORT || 14287);
const bin = (name) => resolve(root, 'node_modules/.bin', name);
const PAGES = 10;
const PAGE_SIZE = 10;
// Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: 200 * 1024, uploadThroughput: 96 * 1024 };

// The committed settings point at the everyday ports; the bench gets its own.
const env = { ...process.env, SAMPLE_SERVER_PORT: String(serverPort) };
for (const line of readFileSync(resolve(root, '.env'), 'utf8').split('\n')) {
  const match = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (match) env[match[1]] = match[2].replaceAll('127.0.0.1:8787', `127.0.0.1:${serverPort}`);
}

const build = spawnSync(
  bin('vite'),
  ['build', '--outDir', 'dist-bench/home', '--emptyOutDir', '--logLevel', 'warn'],
  { cwd: root, env, stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);
const children = [
  spawn(bin('tsx'), ['server/main.ts'], { cwd: root, env, stdio: 'ignore' }),
  spawn(
    bin('vite'),
    ['preview', '--outDir', 'dist-bench/home', '--port', String(appPort), '--strictPort', '--bypass-lock'],
    { cwd: root, env, stdio: 'ignore' },
  ),
];
process.on('exit', () => children.forEach((child) => child.kill('SIGTERM')));

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((done) => setTimeout(done, 200));
    }
  }
  throw new Error(`nothing answers at ${url}`);
}
const url = `http://127.0.0.1:${appPort}/`;
await waitFor(`http://127.0.0.1:${serverPort}/buyer/ping`);
await waitFor(url);

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-sync',
  ],
});

async function phonePage({ network }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

// Largest contentful paint: the last candidate once the page has settled.
const first = await phonePage({ network: SLOW_4G });
await first.page.goto(url, { waitUntil: 'networkidle', timeout: 120_000 });
await first.page.waitForTimeout(1500);
const lcp = await first.page.evaluate(
  () =>
    new Promise((done) => {
      new PerformanceObserver((list) => {
        const entries = list.getEntries();
        done(entries[entries.length - 1]?.startTime ?? NaN);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    }),
);
await first.context.close();

// Scrolling: a thumb's flick every frame until the tenth page is in or the list ends.
const second = await phonePage({ network: null });
await second.page.goto(url);
const cards = '.rt-frame[data-route="pages/tabbar/home/index"] .tour-card:not(.tour-card--skeleton)';
await second.page.waitForFunction((selector) => document.querySelectorAll(selector).length > 0, cards, {
  timeout: 60_000,
});
await second.page.waitForTimeout(1000);
await second.page.evaluate(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) =>
    window.__longTasks.push(...list.getEntries().map((entry) => entry.duration)),
  ).observe({
    type: 'longtask',
  });
});
await second.cdp.send('Performance.enable');
const before = await second.cdp.send('Performance.getMetrics');
const scrolled = await second.page.evaluate(
  ({ selector, wanted }) =>
    new Promise((done) => {
      const scroller = document.querySelector(
        '.rt-frame[data-route="pages/tabbar/home/index"] .rt-frame__scroll',
      );
      const started = performance.now();
      const step = () => {
        const count = document.querySelectorAll(selector).length;
        const ended = document.querySelector('.recommend__end');
        if (count >= wanted || ended || performance.now() - started > 60_000) {
          done(count);
          return;
        }
        scroller.scrollTop += 120;
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    }),
  { selector: cards, wanted: PAGES * PAGE_SIZE },
);
const after = await second.cdp.send('Performance.getMetrics');
const longTasks = await second.page.evaluate(() => window.__longTasks);
await browser.close();

const metric = (set, name) => set.metrics.find((entry) => entry.name === name)?.value ?? 0;
const mainThread = (metric(after, 'TaskDuration') - metric(before, 'TaskDuration')) * 1000;
const longest = longTasks.length ? Math.max(...longTasks) : 0;
console.log('Home tab, Chromium, 375 x 812, CPU slowed 4x');
console.log(`largest contentful paint on slow 4G: ${lcp.toFixed(0)} ms (aim: under 2500 ms)`);
console.log(
  `scrolling through ${Math.ceil(scrolled / PAGE_SIZE)} pages of recommendations (${scrolled} cards): ` +
    `main thread ${mainThread.toFixed(0)} ms, ${longTasks.length} tasks over 50 ms, ` +
    `longest ${longest.toFixed(0)} ms (aim: none over 50 ms)`,
);
process.exit(0);
