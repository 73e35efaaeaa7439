// Start-up and navigation figures of the built app in Chromium with the CPU slowed four times:
// the gzip size of the JavaScript and CSS the entry page loads, the time to the home tab's first
// render, and the median time from a push to the pushed page's first render.
import { gzipSync } from 'node:zlib';
import { buildAndServe, launch } from './benchKit.js';
import { median } from './benchFigures.js';

const PUSHES = 50;

const url = await buildAndServe();
const browser = await launch();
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

const kb = (type) =>
  entryAssets.filter((asset) => asset.type === type).reduce((sum, asset) => sum + asset.bytes, 0) / 1024;
console.log('Chromium, 375 x 812, CPU slowed 4x');
console.log(`entry page JavaScript: ${kb('script').toFixed(1)} KB gzip (aim: at most 150 KB)`);
console.log(`entry page CSS:        ${kb('stylesheet').toFixed(1)} KB gzip`);
console.log(`navigation start to home tab first render: ${firstRender.toFixed(0)} ms`);
console.log(
  `push to first render, median of ${PUSHES}: ${median(pushTimes).toFixed(1)} ms (aim: under 50 ms)`,
);
process.exit(0);
