// The goods page's figure in Chromium at 375 x 812 with the CPU slowed four times: the time from
// a push to the first frame that shows the goods' name and price, median of several pushes.
// Run it with `npx tsx scripts/bench-goods.js`.
import { buildAndServe, launch, openHome, phonePage, pushTimes } from './benchKit.js';
import { median } from './benchFigures.js';

const PUSHES = 15;
const GOODS = 'pages/product/goods';

const url = await buildAndServe();
const browser = await launch();
const { page } = await phonePage(browser);
await openHome(page, url);

const times = await pushTimes(page, {
  route: GOODS,
  selector: '.goods-page__name',
  query: 'id=3601&goodsId=360',
  pushes: PUSHES,
});
await browser.close();

console.log('Chromium, 375 x 812, CPU slowed 4x');
console.log(
  `push to the goods page's first content, median of ${PUSHES}: ${median(times).toFixed(1)} ms (aim: under 300 ms)`,
);
console.log(`first push (its code not yet loaded): ${times[0].toFixed(1)} ms`);
process.exit(0);
