// The hotel reviews page's figure in Chromium at 375 x 812 with the CPU slowed four times: the
// longest task while three pages of reviews are scrolled in, each asked for by reaching the bottom.
import { buildAndServe, launch, openHome, phonePage, scrollPages, watchLongest } from './benchKit.js';

const PAGES = 3;
const REVIEWS = 'pages/hotel/home/evaluationDetail';

const url = await buildAndServe();
const browser = await launch();
const { page } = await phonePage(browser);
await openHome(page, url);

const frame = `.rt-frame[data-route="${REVIEWS}"]`;
await page.evaluate(
  (route) => window.postMessage({ type: 'reopen', link: `Neluvo://${route}?hotelId=2001` }, location.origin),
  REVIEWS,
);
await page.waitForSelector(`${frame} .reviews__entry`);
// From the first page on: the push itself is the figure of another benchmark.
await page.waitForTimeout(500);
await watchLongest(page);
const pages = await scrollPages(page, { frame, items: '.reviews__entry', most: PAGES, nudge: true });
const shown = await page.locator(`${frame} .reviews__entry`).count();
const longest = await page.evaluate(() => window.__longest);
await browser.close();

console.log('Chromium, 375 x 812, CPU slowed 4x');
console.log(
  `longest task over ${pages} pages (${shown} reviews) of the hotel reviews (0: none over 50 ms): ${longest.toFixed(1)} ms (aim: none over 50 ms)`,
);
process.exit(0);
