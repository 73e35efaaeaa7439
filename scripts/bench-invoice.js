// The invoice chooser's figure in Chromium at 375 x 812 with the CPU slowed four times: the long
// tasks while three pages of orders are scrolled in, each asked for by reaching the bottom. The
// sample member's tours fill two pages, so the third is the homestays' page, one tab over.
import { buildAndServe, flickToEnd, launch, memberPage, openList } from './benchKit.js';

const CHOOSER = 'pages/invoice/list/index';
const ROWS = '.chooser-row';

const url = await buildAndServe();
const browser = await launch();
const { page } = await memberPage(browser, { storage: { hasLogin: true }, longTasks: true });
// Scrolling from here on: what loading the app took is not counted.
const frame = await openList(page, url, { route: CHOOSER, query: 'status=0', items: ROWS });
// The tours: a flick every frame until the end of the list has brought no rows for a while (the
// next page comes half a second after the bottom is reached).
const tours = await flickToEnd(page, { route: CHOOSER, items: ROWS, idleFrames: 120 });
// The homestays, one tab over: a tap, then the same flicks to their end.
await frame.getByRole('tab', { name: '民宿订单' }).tap();
await frame.locator('.van-tab__panel').nth(2).locator(ROWS).nth(9).waitFor();
const stays = await flickToEnd(page, { route: CHOOSER, items: ROWS, idleFrames: 120 });
const pages = Math.ceil(tours / 10) + Math.ceil(stays / 10);
const longTasks = await page.evaluate(() => window.__longTasks);
await browser.close();

console.log('Chromium, 375 x 812, CPU slowed 4x');
console.log(
  `invoice chooser scrolled through ${pages} pages (${tours} tours, ${stays} homestays): ` +
    `${longTasks.length} tasks over 50 ms` +
    (longTasks.length ? `, the longest ${Math.max(...longTasks).toFixed(1)} ms` : '') +
    ' (aim: none over 50 ms)',
);
process.exit(0);
