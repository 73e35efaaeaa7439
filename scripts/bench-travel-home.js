// The travel home's figures in Chromium at 375 x 812 with the CPU slowed four times: the time
// from a push to the first content of the travel home and of the city list (median of several
// pushes), and the longest task while ten pages of "热门" are scrolled in.
import {
  buildAndServe,
  launch,
  openHome,
  phonePage,
  pushTimes,
  scrollPages,
  watchLongest,
} from './benchKit.js';
import { median } from './benchFigures.js';

const PUSHES = 10;
const PAGES = 10;
const TRAVEL = 'pages/travel/home/index';
const CITIES = 'pages/travel/home/leftCity';

const url = await buildAndServe();
const browser = await launch();
const { page } = await phonePage(browser);
await openHome(page, url);

const push = (route, selector) => pushTimes(page, { route, selector, pushes: PUSHES });
const travelTimes = await push(TRAVEL, '.travel-home__bar');
const cityTimes = await push(CITIES, '.left-city__search');

// Ten pages of the largest tab, each asked for by reaching the bottom.
await page.evaluate(() =>
  window.postMessage({ type: 'reopen', link: 'Neluvo://pages/travel/home/index' }, location.origin),
);
const frame = `.rt-frame[data-route="${TRAVEL}"]`;
await page.waitForSelector(`${frame} .hot .tour-card`);
await watchLongest(page);
const pages = await scrollPages(page, { frame, items: '.hot .tour-card', most: PAGES });
const longest = await page.evaluate(() => window.__longest);
await browser.close();

console.log('Chromium, 375 x 812, CPU slowed 4x');
console.log(
  `push to the travel home's first content, median of ${PUSHES}: ${median(travelTimes).toFixed(1)} ms (aim: under 300 ms)`,
);
console.log(
  `push to the city list's first content, median of ${PUSHES}: ${median(cityTimes).toFixed(1)} ms (aim: under 300 ms)`,
);
console.log(
  `longest task over ${pages} pages of "热门" (0: none over 50 ms): ${longest.toFixed(1)} ms (aim: none over 50 ms)`,
);
process.exit(0);
