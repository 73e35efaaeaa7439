// The my tab's figure in Chromium at 375 x 812 with the CPU slowed four times: the time from a
// tap on "我的" to the first frame that shows the tab's content (the member and the counters),
// the first switch after a fresh start, median of several starts, as a logged-in member.
import { buildAndServe, launch, memberToken, openHome, phonePage } from './benchKit.js';
import { median } from './benchFigures.js';

const STARTS = 9;
const MY = 'pages/tabbar/user/my';

const url = await buildAndServe();
const token = await memberToken();

const browser = await launch();
const times = [];
for (let i = 0; i < STARTS; i++) {
  const { context, page } = await phonePage(browser, {
    init: (accessToken) => localStorage.setItem('accessToken', JSON.stringify(accessToken)),
    arg: token,
  });
  await openHome(page, url);
  // The home tab settles first (its downloads, and the other tabs' code fetched while idle), as
  // a member who looks at it before switching.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const elapsed = await page.evaluate(
    (route) =>
      new Promise((done) => {
        const started = performance.now();
        const shown = () => document.querySelector(`.rt-frame[data-route="${route}"] .my__counters`);
        const check = () =>
          shown()
            ? requestAnimationFrame(() => done(performance.now() - started))
            : requestAnimationFrame(check);
        [...document.querySelectorAll('.rt-tabbar__item')]
          .find((item) => item.textContent?.includes('我的'))
          ?.click();
        check();
      }),
    MY,
  );
  times.push(elapsed);
  await context.close();
}
await browser.close();

console.log('Chromium, 375 x 812, CPU slowed 4x');
console.log(
  `tap on "我的" to the tab's first content, median of ${STARTS}: ${median(times).toFixed(1)} ms (aim: under 300 ms)`,
);
console.log(`each: ${times.map((time) => time.toFixed(0)).join(', ')}`);
process.exit(0);
