// The goods page's figure in Chromium at 375 x 812 with the CPU slowed four times: the time from
// a push to the first frame that shows the goods' name and price, median of several pushes.
// Run it with `npx tsx scripts/bench-goods.js`.
import { buildAndServe, launch, openHome, phonePage, printPushes, pushTimes } from './benchKit.js';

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
printPushes('the goods page', times);
process.exit(0);
