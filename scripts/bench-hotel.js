// The hotel home's and the hotel detail's figures in Chromium at 375 x 812 with the CPU slowed
// four times: the time from a push to the first frame that shows the page's first content (the
// home's search form, the detail's stay), median of several pushes.
import { buildAndServe, launch, openHome, phonePage, pushTimes } from './benchKit.js';
import { median } from './benchFigures.js';

const PUSHES = 15;
const HOTEL = 'pages/hotel/home/index';
const DETAIL = 'pages/hotel/home/hotelDetail';

const url = await buildAndServe();
const browser = await launch();
const { page } = await phonePage(browser);
await openHome(page, url);

const push = (route, selector, query) => pushTimes(page, { route, selector, query, pushes: PUSHES });
const times = await push(HOTEL, '.hotel-home__form', '');
const detailTimes = await push(DETAIL, '.hotel-detail__stay', 'id=2001');
await browser.close();

console.log('Chromium, 375 x 812, CPU slowed 4x');
console.log(
  `push to the hotel home's first content, median of ${PUSHES}: ${median(times).toFixed(1)} ms (aim: under 300 ms)`,
);
console.log(`first push (its code not yet loaded): ${times[0].toFixed(1)} ms`);
console.log(
  `push to the hotel detail's first content, median of ${PUSHES}: ${median(detailTimes).toFixed(1)} ms (aim: under 300 ms)`,
);
console.log(`first push (its code not yet loaded): ${detailTimes[0].toFixed(1)} ms`);
process.exit(0);
