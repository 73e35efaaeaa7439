// The home tab's figures against the sample server, in Chromium at 412 x 823 with the CPU slowed
// four times on a slow phone network (562.5 ms round trip, 1.47 Mbit/s down, 675 kbit/s up),
// over the preview's HTTP/1.1: the largest paint of a first and of a second visit, the layout
// shift, the script and style files fetched before the first screen is drawn, the time from a
// tap on a tour card to the detail page's frame, and the main-thread work of scrolling through
// the recommendations page after page.
import { buildAndServe, launch } from './benchKit.js';
import { drawingTasks, filesBefore, layoutShiftScore, median } from './benchFigures.js';

const ROUNDS = Number(process.env.BENCH_ROUNDS || 3);
const PAGES = 10;
const PAGE_SIZE = 10;
const SLOW_PHONE = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const HOME = 'pages/tabbar/home/index';
const DETAIL = 'pages/travel/home/travelDetail';
const CARD = `.rt-frame[data-route="${HOME}"] .tour-card:not(.tour-card--skeleton)`;

const url = await buildAndServe();
const browser = await launch();

async function phoneContext() {
  return browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}

async function slowPage(context, network) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { page, cdp };
}

/** One visit: the largest paint once the page has settled, its shift and its first-screen files. */
async function visit(context) {
  const { page } = await slowPage(context, SLOW_PHONE);
  await page.goto(url, { waitUntil: 'networkidle', timeout: 120_000 });
  await page.waitForFunction(
    (route) => performance.getEntriesByName(`page-rendered:${route}`).length > 0,
    HOME,
  );
  await page.waitForTimeout(2000);
  const figures = await page.evaluate(
    () =>
      new Promise((done) => {
        const read = (type) =>
          new Promise((found) => {
            new PerformanceObserver((list) => found(list.getEntries())).observe({ type, buffered: true });
            setTimeout(() => found([]), 500);
          });
        Promise.all([read('largest-contentful-paint'), read('layout-shift')]).then(([paints, shifts]) =>
          done({
            lcp: paints.length ? paints[paints.length - 1].startTime : NaN,
            shifts: shifts.map(({ startTime, value, hadRecentInput }) => ({
              startTime,
              value,
              hadRecentInput,
            })),
            resources: performance
              .getEntriesByType('resource')
              .map(({ name, startTime, transferSize }) => ({ name, startTime, transferSize })),
            homeDrawn:
              performance.getEntriesByName('page-rendered:pages/tabbar/home/index')[0]?.startTime ?? NaN,
          }),
        );
      }),
  );
  const files = filesBefore(figures.resources, figures.lcp);
  return { page, ...figures, files, fromNetwork: files.filter((file) => file.transferSize > 0).length };
}

/** A first visit, a second one, and a tap on the first tour card, in a fresh phone. */
async function round() {
  const context = await phoneContext();
  const cold = await visit(context);
  await cold.page.close();
  const warm = await visit(context);

  // A tap on the first tour card, to the first frame after the detail page went on screen.
  await warm.page.locator(CARD).first().scrollIntoViewIfNeeded();
  await warm.page.waitForTimeout(1000);
  const tapped = warm.page.evaluate(
    (route) =>
      new Promise((done) => {
        let started = NaN;
        const start = (event) => {
          if (Number.isNaN(started)) started = event.timeStamp;
        };
        document.addEventListener('touchstart', start, { capture: true, once: true });
        document.addEventListener('click', start, { capture: true, once: true });
        const observer = new PerformanceObserver((list) => {
          if (!list.getEntriesByName(`page-rendered:${route}`).length) return;
          observer.disconnect();
          requestAnimationFrame(() => done(performance.now() - started));
        });
        observer.observe({ entryTypes: ['mark'] });
      }),
    DETAIL,
  );
  await warm.page.locator(CARD).first().tap();
  const tapToDetail = await tapped;
  await context.close();
  return { cold, warm, tapToDetail };
}

// Each figure is the median of a few rounds: one round swings by a few hundred milliseconds.
const rounds = [];
for (let i = 0; i < ROUNDS; i++) rounds.push(await round());
const middle = (read) => median(rounds.map(read));

// Scrolling: a thumb's flick every frame until the tenth page is in or the list ends.
const scrollContext = await phoneContext();
const scrolling = await slowPage(scrollContext, null);
await scrolling.page.goto(url);
await scrolling.page.waitForFunction((selector) => document.querySelectorAll(selector).length > 0, CARD, {
  timeout: 60_000,
});
await scrolling.page.waitForTimeout(1000);
await scrolling.page.evaluate((selector) => {
  window.__longTasks = [];
  new PerformanceObserver((list) =>
    window.__longTasks.push(...list.getEntries().map(({ startTime, duration }) => ({ startTime, duration }))),
  ).observe({ type: 'longtask' });
  // When cards are added: a mutation record arrives at the end of the task that drew them.
  window.__cardDraws = [];
  let count = document.querySelectorAll(selector).length;
  new MutationObserver(() => {
    const now = document.querySelectorAll(selector).length;
    if (now > count) window.__cardDraws.push(performance.now());
    count = now;
  }).observe(document.querySelector('.recommend'), { childList: true, subtree: true });
}, CARD);
await scrolling.cdp.send('Performance.enable');
const before = await scrolling.cdp.send('Performance.getMetrics');
const scrolled = await scrolling.page.evaluate(
  ({ selector, wanted, home }) =>
    new Promise((done) => {
      const scroller = document.querySelector(`.rt-frame[data-route="${home}"] .rt-frame__scroll`);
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
  { selector: CARD, wanted: PAGES * PAGE_SIZE, home: HOME },
);
const after = await scrolling.cdp.send('Performance.getMetrics');
const { longTasks, cardDraws } = await scrolling.page.evaluate(() => ({
  longTasks: window.__longTasks,
  cardDraws: window.__cardDraws,
}));
await browser.close();

const metric = (set, name) => set.metrics.find((entry) => entry.name === name)?.value ?? 0;
const mainThread = (metric(after, 'TaskDuration') - metric(before, 'TaskDuration')) * 1000;
const longest = longTasks.length ? Math.max(...longTasks.map((task) => task.duration)) : 0;
const drawTasks = drawingTasks(longTasks, cardDraws);
const ms = (value) => `${Number.isFinite(value) ? value.toFixed(0) : '-'} ms`;
console.log('Home tab, Chromium 412 x 823, CPU slowed 4x, 562.5 ms round trip, 1.47 Mbit/s, HTTP/1.1');
console.log(`${ROUNDS} rounds, the median of each figure:`);
console.log(`largest paint, first visit:  ${ms(middle((r) => r.cold.lcp))} (aim: at most 3000 ms)`);
console.log(`largest paint, second visit: ${ms(middle((r) => r.warm.lcp))} (aim: at most 1500 ms)`);
console.log(
  `layout shift: ${middle((r) => layoutShiftScore(r.cold.shifts)).toFixed(3)} first visit, ` +
    `${middle((r) => layoutShiftScore(r.warm.shifts)).toFixed(3)} second (aim: at most 0.02)`,
);
console.log(
  `script and style files before the largest paint: ${middle((r) => r.cold.files.length)} ` +
    `(${middle((r) => r.cold.files.length - filesBefore(r.cold.resources, r.cold.homeDrawn).length)} of them ` +
    `after the home tab's frame; second visit: ${middle((r) => r.warm.fromNetwork)} from the network) (aim: at most 10)`,
);
console.log(
  `tap on a tour card to the detail frame: ${ms(middle((r) => r.tapToDetail))} (aim: under 1000 ms)`,
);
console.log(
  `scrolling through ${Math.ceil(scrolled / PAGE_SIZE)} pages of recommendations (${scrolled} cards), ` +
    `no network slowing: ${cardDraws.length} draws of new cards, the longest task drawing them ` +
    `${drawTasks.longest.toFixed(0)} ms, ${drawTasks.over} over 50 ms (aim: none over 50 ms); ` +
    `main thread ${mainThread.toFixed(0)} ms in all, ${longTasks.length} tasks over 50 ms, longest ${longest.toFixed(0)} ms`,
);
process.exit(0);
