// The short-video feed's and the culture pages' figures in Chromium at 375 x 812 with the CPU
// slowed four times: the tasks over 50 ms during twenty swipes of the feed, and while three
// culture lists (all, a tab, a category page) scroll to their ends.
// Run it with `npx tsx scripts/bench-discover.js`.
import { buildAndServe, flickToEnd, launch, phonePage } from './benchKit.js';

const SWIPES = 20;
const FEED = 'pages/tabbar/video/nvueSwiper';
const LIST = 'pages/culture/videoList';
const SPECIAL = 'pages/culture/videoListSpecial';

const url = await buildAndServe();
const browser = await launch();
const { page } = await phonePage(browser, {
  init: () => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  },
});
const longTasks = () => page.evaluate(() => window.__longTasks.splice(0));

// ---- the feed: a swipe upwards as a finger makes it, then the next once it has settled.
await page.goto(`${url}?link=${encodeURIComponent(`Neluvo://${FEED}`)}`);
await page.locator(`.rt-frame[data-route="${FEED}"] video`).first().waitFor();
await page.waitForTimeout(1500);
await longTasks();
for (let i = 0; i < SWIPES; i++) {
  await page.evaluate(async (route) => {
    const track = document.querySelector(`.rt-frame[data-route="${route}"] .van-swipe__track`);
    const touch = (y) => new Touch({ identifier: 1, target: track, clientX: 187, clientY: y });
    const fire = (type, y) =>
      track.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    fire('touchstart', 600);
    for (let step = 1; step <= 8; step++) {
      fire('touchmove', 600 - step * 50);
      await new Promise((done) => requestAnimationFrame(done));
    }
    fire('touchend', 200);
  }, FEED);
  await page.waitForTimeout(700);
}
const position = await page.evaluate(
  (route) =>
    document.querySelector(`.rt-frame[data-route="${route}"] .van-swipe__track`)?.style.transform ?? '',
  FEED,
);
const feedTasks = await longTasks();

// ---- three culture lists scrolled to their ends.
async function scrollToEnd(route) {
  const frame = page.locator(`.rt-frame[data-route="${route}"]`);
  await frame.locator('.video-card').first().waitFor();
  await page.waitForTimeout(500);
  await longTasks();
  return flickToEnd(page, { route, items: '.video-card', idleFrames: 90 });
}
const open = (link) =>
  page.evaluate((target) => window.postMessage({ type: 'reopen', link: target }, location.origin), link);
const lists = [];
await open(`Neluvo://${LIST}`);
lists.push(['all videos', await scrollToEnd(LIST), await longTasks()]);
await page.locator(`.rt-frame[data-route="${LIST}"] .culture__tabs button`, { hasText: '古城漫步' }).tap();
await page.evaluate(
  (route) =>
    ([...document.querySelectorAll(`.rt-frame[data-route="${route}"] .rt-frame__scroll`)].pop().scrollTop =
      0),
  LIST,
);
lists.push(['one tab', await scrollToEnd(LIST), await longTasks()]);
await open(`Neluvo://${SPECIAL}?_id=1&title=${encodeURIComponent('非遗技艺')}`);
lists.push(['a category page', await scrollToEnd(SPECIAL), await longTasks()]);
await browser.close();

const figure = (tasks) =>
  `${tasks.length} tasks over 50 ms` +
  (tasks.length ? `, the longest ${Math.max(...tasks).toFixed(1)} ms` : '');
console.log('Chromium, 375 x 812, CPU slowed 4x');
console.log(`short-video feed, ${SWIPES} swipes (track at ${position}): ${figure(feedTasks)} (aim: none)`);
for (const [name, cards, tasks] of lists)
  console.log(`culture list, ${name}, ${cards} cards: ${figure(tasks)} (aim: none)`);
process.exit(0);
