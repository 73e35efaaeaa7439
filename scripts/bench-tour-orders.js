// The tour order pages' figures in Chromium at 375 x 812 with the CPU slowed four times: the
// longest task while the member's order list scrolls page after page to its end, and the time
// from a push of the order detail to the first frame that shows the order, median of several.
import {
  buildAndServe,
  flickToEnd,
  launch,
  memberPage,
  openList,
  printPushes,
  pushTimes,
} from './benchKit.js';

const PUSHES = 12;
const LIST = 'pages/travel/order/index';
const DETAIL = 'pages/travel/order/orderDetail';
const ORDER = 'T20240602000204';

const url = await buildAndServe();
const browser = await launch();
const { page } = await memberPage(browser, { storage: { hasLogin: true }, longTasks: true });
// Scrolling from here on: what loading the app took is not counted.
await openList(page, url, { route: LIST, query: 'status=0', items: '.tour-orders__row' });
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
printPushes('the order detail', times);
process.exit(0);
