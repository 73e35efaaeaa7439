// The chat page's figure in Chromium at 375 x 812 with the CPU slowed four times: the time from a
// push to the first frame that shows the conversation's messages, median of several pushes, as
// the logged-in sample member. Run it with `npx tsx scripts/bench-chat.js`.
import { buildAndServe, launch, memberPage, openHome, printPushes, pushTimes } from './benchKit.js';

const PUSHES = 15;
const CHAT = 'pages/im/index';

const url = await buildAndServe();
const browser = await launch();
const { page } = await memberPage(browser, {
  storage: { userInfo: { id: '1370001', nickName: '李小雨' } },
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
printPushes('the chat page', times);
process.exit(0);
