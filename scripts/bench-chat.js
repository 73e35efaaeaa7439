// The chat page's figure in Chromium at 375 x 812 with the CPU slowed four times: the time from a
// push to the first frame that shows the conversation's messages, median of several pushes, as
// the logged-in sample member. Run it with `npx tsx scripts/bench-chat.js`.
import { buildAndServe, launch, memberToken, openHome, phonePage, pushTimes } from './benchKit.js';
import { median } from './benchFigures.js';

const PUSHES = 15;
const CHAT = 'pages/im/index';

const url = await buildAndServe();
const token = await memberToken();
const browser = await launch();
const { page } = await phonePage(browser, {
  init: (accessToken) => {
    localStorage.setItem('accessToken', JSON.stringify(accessToken));
    localStorage.setItem('userInfo', JSON.stringify({ id: '1370001', nickName: '李小雨' }));
  },
  arg: token,
});
await openHome(page, url);

const times = await pushTimes(page, {
  route: CHAT,
  selector: '.im-chat__row',
  query: 'talkId=880001',
  pushes: PUSHES,
});
await browser.close();

console.log('Chromium, 375 x 812, CPU slowed 4x');
console.log(
  `push to the chat page's first content, median of ${PUSHES}: ${median(times).toFixed(1)} ms (aim: under 300 ms)`,
);
console.log(`first push (its code not yet loaded): ${times[0].toFixed(1)} ms`);
process.exit(0);
