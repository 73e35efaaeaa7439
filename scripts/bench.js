// Start-up and navigation figures of the built app in Chromium with the CPU slowed four times:
// the gzip size of the JavaScript and CSS the entry page loads, the time to the home tab's first
// render, and the median time from a push to the pushed page's first render.
import { spawn, spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/support.ts';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.BENCH_APP_PORT || 14273);
const bin = (name) => resolve(root, 'node_modules/.bin', name);
const PUSHES = 50;

const build = spawnSync(
  bin('vite'),
  ['build', '--outDir', 'dist-bench', '--emptyOutDir', '--logLevel', 'warn'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);
const preview = spawn(
  bin('vite'),
  ['preview', '--outDir', 'dist-bench', '--port', String(port), '--strictPort'],
  {
    cwd: root,
    stdio: 'ignore',
  },
);
process.on('exit', () => preview.kill('SIGTERM'));
const url = `http://127.0.0.1:${port}/`;
for (let i = 0; i < 100; i++) {
  try {
    await fetch(url);
    break;
  } catch {
    await new Promise((done) => setTimeout(done, 200));
  }
}

const browser = await chromium.launch({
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
const context = await browser.newContext({
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
});
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

const assets = new Map();
let counting = true;
page.on('response', async (response) => {
  const type = response.request().resourceType();
  if (!counting || (type !== 'script' && type !== 'stylesheet')) return;
  try {
    assets.set(response.url(), { type, bytes: gzipSync(await response.body()).length });
  } catch {
    // a response without a body counts nothing
  }
});

await page.goto(url);
await page.waitForFunction(
  () => performance.getEntriesByName('page-rendered:pages/tabbar/home/index').length > 0,
);
const firstRender = await page.evaluate(
  () => performance.getEntriesByName('page-rendered:pages/tabbar/home/index')[0].startTime,
);
await page.waitForTimeout(300);
counting = false;
const entryAssets = [...assets.values()];

const pushTimes = [];
for (let i = 0; i < PUSHES; i++) {
  const elapsed = await page.evaluate(
    () =>
      new Promise((done) => {
        performance.clearMarks('page-rendered:pages/mine/signIn');
        const started = performance.now();
        const observer = new PerformanceObserver((list) => {
          const mark = list.getEntriesByName('page-rendered:pages/mine/signIn')[0];
          if (!mark) return;
          observer.disconnect();
          // First render: the frame after the page's view went on screen.
          requestAnimationFrame(() => done(performance.now() - started));
        });
        observer.observe({ entryTypes: ['mark'] });
        window.postMessage(
          { type: 'reopen', link: 'Neluvo://pages/mine/signIn?i=' + Math.random() },
          location.origin,
        );
      }),
  );
  pushTimes.push(elapsed);
  await page.goBack();
  await page.waitForSelector('.rt-frame[data-route="pages/mine/signIn"]', { state: 'detached' });
}
await browser.close();

pushTimes.sort((a, b) => a - b);
const median = pushTimes[Math.floor(pushTimes.length / 2)];
const kb = (type) =>
  entryAssets.filter((asset) => asset.type === type).reduce((sum, asset) => sum + asset.bytes, 0) / 1024;
console.log('Chromium, 375 x 812, CPU slowed 4x');
console.log(`entry page JavaScript: ${kb('script').toFixed(1)} KB gzip (aim: at most 150 KB)`);
console.log(`entry page CSS:        ${kb('stylesheet').toFixed(1)} KB gzip`);
console.log(`navigation start to home tab first render: ${firstRender.toFixed(0)} ms`);
console.log(`push to first render, median of ${PUSHES}: ${median.toFixed(1)} ms (aim: under 50 ms)`);
process.exit(0);
