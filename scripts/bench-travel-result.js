// The tour result list's figures in Chromium at 375 x 812 with the CPU slowed four times: the
// time from a push to its first content (median of several pushes), and the longest task while
// its pages of tours are scrolled in, up to ten.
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
const RESULT = 'pages/travel/home/travelResult';
// As the departure-city page opens it: no location asked for.
const QUERY = `currentCity=${encodeURIComponent('北京')}&currentCityCode=&departureCityCode=`;

const url = await buildAndServe();
const browser = await launch();
const { page } = await phonePage(browser);
await openHome(page, url);

const open = (query) =>
  page.evaluate(
    ([route, search]) =>
      window.postMessage({ type: 'reopen', link: `Neluvo://${route}?${search}` }, location.origin),
    [RESULT, query],
  );

const times = await pushTimes(page, {
  route: RESULT,
  selector: '.tour-result__search',
  query: QUERY,
  pushes: PUSHES,
});

// Every page of the "全部" tab, each asked for by reaching the bottom.
await open(QUERY);
const frame = `.rt-frame[data-route="${RESULT}"]`;
await page.waitForSelector(`${frame} .result-card`);
await watchLongest(page);
const pages = await scrollPages(page, { frame, items: '.result-card', most: PAGES, nudge: true });
const longest = await page.evaluate(() => window.__longest);
if (process.env.BENCH_VERBOSE)
  console.log('long tasks [start, ms]:', await page.evaluate(() => window.__tasks));
await browser.close();

console.log('Chromium, 375 x 812, CPU slowed 4x');
console.log(
  `push to the result list's first content, median of ${PUSHES}: ${median(times).toFixed(1)} ms (aim: under 300 ms)`,
);
console.log(`first push (its code not yet loaded): ${times[0].toFixed(1)} ms`);
console.log(
  `longest task over ${pages} pages of tours (0: none over 50 ms): ${longest.toFixed(1)} ms (aim: none over 50 ms)`,
);
process.exit(0);
