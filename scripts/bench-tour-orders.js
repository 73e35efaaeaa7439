// The tour order pages' figures in Chromium at 375 x 812 with the CPU slowed four times: the
// longest task while the member's order list scrolls page after page to its end, and the time
// from a push of the order detail to the first frame that shows the order, median of several.
import { buildAndServe, flickToEnd, launch, memberToken, phonePage, pushTimes } from './benchKit.js';
import { median } from './benchFigures.js';

const PUSHES = 12;
const LIST = 'pages/travel/order/index';
const DETAIL = 'pages/travel/order/orderDetail';
const ORDER = 'T20240602000204';

const url = await buildAndServe();
const token = await memberToken();

const browser = await launch();
const { page } = await phonePage(browser, {
  init: (accessToken) => {
    localStorage.setItem('accessToken', JSON.stringify(accessToken));
    localStorage.setItem('hasLogin', 'true');
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  },
  arg: token,
});
await page.goto(`${url}?link=${encodeURIComponent(`Neluvo://${LIST}?status=0`)}`);
const frame = page.locator(`.rt-frame[data-route="${LIST}"]`);
await frame.locator('.tour-orders__row').nth(9).waitFor();
await page.waitForTimeout(1000);

// Scrolling from here on: what loading the app took is not counted.
await page.evaluate(() => (window.__longTasks = []));
// A thumb's flick every frame, until the end of the list has brought no rows for a while.
const rows = await flickToEnd(page, { route: LIST, items: '.tour-orders__row', idleFrames: 120 });
const pages = Math.ceil(rows / 10);
const longTasks = await page.evaluate(() => window.__longTasks);

const times = await pushTimes(page, {
  route: DETAIL,
  selector: '.order-detail__guest',
  query: `orderNumber=${ORDER}`,
  pushes: PUSHES,
});
await browser.close();

console.log('Chromium, 375 x 812, CPU slowed 4x');
console.log(
  `order list scrolled through ${pages} pages (${rows} rows): ${longTasks.length} tasks over 50 ms` +
    (longTasks.length ? `, the longest ${Math.max(...longTasks).toFixed(1)} ms` : ''),
);
console.log(
  `push to the order detail's first content, median of ${PUSHES}: ${median(times).toFixed(1)} ms (aim: under 300 ms)`,
);
console.log(`first push (its code not yet loaded): ${times[0].toFixed(1)} ms`);
process.exit(0);
