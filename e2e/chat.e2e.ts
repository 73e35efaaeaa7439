/*
 * Drives the customer-service chat in a browser page as a logged-in member: first from the talk
 * list through one conversation and back, then from a link that carries a goods. Within a test the
 * steps share one page and build on each other, so the row, badge and reply counts checked late
 * depend on the messages sent earlier. Texts go out through a helper that retries until the
 * member's own bubble shows, which lets the same call serve right after opening, after a return
 * from another page and after a dropped socket. Names, totals and replies are compared with fixed
 * strings that the sample server has to deliver.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  journeyBrowser,
  memberPhone,
  openApp,
  pullDown,
  serverUrl,
  shooter,
  shownFrame,
  waitForRoute,
} from './support';

const browser = journeyBrowser();

const LIST = 'pages/im/list';
const CHAT = 'pages/im/index';
const MEMBER = { id: '1370001', nickName: '李小雨', face: '' };
const GREETING = '您好，欢迎光临山野茶社旗舰店，请问有什么可以帮您？';
const ANSWER = '收到，客服小山正在为您查询，请稍等片刻～';
const shot = shooter('shots-h3/');

const bubbles = (page: Page) => shownFrame(page, CHAT).locator('.im-chat__bubble');

/** Types and sends a text; while the socket is still connecting the page says so, and the user tries again. */
async function send(page: Page, text: string) {
  const chat = shownFrame(page, CHAT);
  // Matching is by contained text, so an earlier message with the same words would match too. The
  // count taken before the first try makes only a new bubble count as sent.
  const mine = chat.locator('.im-chat__row--mine .im-chat__bubble', { hasText: text });
  const before = await mine.count();
  // Forty tries with pauses of 250 ms give the socket about ten seconds to connect. The field is
  // filled again on each try, so it does not matter whether the page kept or cleared the text
  // after a tap that failed.
  for (let attempt = 0; attempt < 40; attempt++) {
    await chat.getByPlaceholder('用一句简短的话描述您的问题').fill(text);
    await chat.getByRole('button', { name: '发送', exact: true }).tap();
    if ((await mine.count()) > before) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`"${text}" was never sent`);
}

describe('the customer-service chat', () => {
  it('lists, searches, opens a talk, pages back, sends and reads replies, and survives a card and a lost socket', async () => {
    const context = await memberPhone(browser(), { userInfo: MEMBER });
    const page = await openApp(context, `Neluvo://${LIST}`);
    await waitForRoute(page, LIST);
    const list = shownFrame(page, LIST);
    await list.locator('.talk-rows__row').first().waitFor();
    assert.equal(await list.locator('.page-header__title').innerText(), '消息(3)');
    assert.deepEqual(await list.locator('.talk-rows__name').allInnerTexts(), [
      '山野茶社旗舰店',
      'Neluvo官方客服',
      '云栖民宿',
    ]);
    // A locator is resolved anew at each use, so this one follows the list through the search
    // below and serves again after the return from the chat.
    const rows = list.locator('.talk-rows__row');
    assert.equal(await rows.nth(0).locator('.talk-rows__last').innerText(), '[商品链接]');
    assert.equal(await rows.nth(0).locator('.van-badge').innerText(), '3');
    assert.equal(await rows.nth(2).locator('.talk-rows__last').innerText(), '[订单信息]');
    assert.equal(await rows.nth(2).locator('.chat-face__initials').innerText(), '云栖');
    await shot(page, 'chat-list');

    await list.getByPlaceholder('搜索用户').fill('山野');
    // The tap has to wait until the search has left a single row, or it could land on a list that
    // is about to change.
    await page.waitForFunction(() => document.querySelectorAll('.talk-rows__row').length === 1);
    await rows.first().tap();
    await waitForRoute(page, CHAT);
    const chat = shownFrame(page, CHAT);
    await chat.locator('.page-header__title', { hasText: '山野茶社旗舰店' }).waitFor();
    await chat.locator('.im-chat__goods-name', { hasText: '西湖龙井明前特级' }).first().waitFor();
    assert.equal(await chat.locator('.im-chat__row').count(), 10);
    assert.equal(await chat.locator('.im-chat__order-sn').innerText(), '订单号：M20240601000104');
    await shot(page, 'chat-talk');

    // A pull-down puts the ten before in front.
    await pullDown(page, `.rt-frame[data-route="${CHAT}"]`);
    // Ten rows from the opening plus ten earlier ones make 20. CHAT goes in as an argument because
    // the function runs in the browser, where this module's constants do not exist.
    await page.waitForFunction(
      (route) => document.querySelectorAll(`.rt-frame[data-route="${route}"] .im-chat__row`).length === 20,
      CHAT,
    );
    assert.equal(await bubbles(page).first().innerText(), '明前茶香气清雅，滋味鲜爽，冲泡建议85度左右的水。');
    // The order card that was first before stays in view.
    assert.ok(await chat.locator('.im-chat__order-sn').isVisible());
    await shot(page, 'chat-earlier');

    await send(page, '你好');
    await chat.locator('.im-chat__row--theirs .im-chat__bubble', { hasText: GREETING }).waitFor();
    await shot(page, 'chat-reply');

    // A goods card opens the goods page; back from it the chat is connected again.
    await chat.locator('.im-chat__row--theirs .im-chat__goods-text').last().tap();
    await waitForRoute(page, 'pages/product/goods');
    await page.locator('.goods-page__name', { hasText: '西湖龙井明前特级' }).waitFor();
    await page.goBack();
    await waitForRoute(page, CHAT);
    await send(page, '还有小规格吗');
    await chat.locator('.im-chat__row--theirs .im-chat__bubble', { hasText: ANSWER }).waitFor();

    // The network drops the socket: the chat connects again by itself.
    const dropped = await fetch(`${serverUrl}/__sample/chat/drop?username=lixiaoyu`, { method: 'POST' });
    // Exactly one: the trip to the goods page and back must not have left a second connection
    // standing for this member.
    assert.equal(((await dropped.json()) as { dropped: number }).dropped, 1);
    // No wait for the new connection is needed here, since send repeats its tap until the bubble
    // appears.
    await send(page, '好的谢谢');
    // The same answer already came once, after the question sent on returning from the goods page.
    // Waiting for just any bubble with this text would pass at once on that old one, so the second
    // copy is what proves a reply over the new socket.
    await page.waitForFunction(
      ([route, answer]) =>
        document.querySelectorAll(`.rt-frame[data-route="${route}"] .im-chat__row--theirs .im-chat__bubble`)
          .length > 0 &&
        [
          ...document.querySelectorAll(
            `.rt-frame[data-route="${route}"] .im-chat__row--theirs .im-chat__bubble`,
          ),
        ].filter((bubble) => bubble.textContent?.includes(answer)).length === 2,
      [CHAT, ANSWER],
    );

    // Back on the list: the talk's last message is the last reply, nothing unread.
    await page.goBack();
    await waitForRoute(page, LIST);
    await list.locator('.talk-rows__last', { hasText: ANSWER }).waitFor();
    // The badge read 3 at the start; having the talk open while the replies came in must leave
    // none.
    assert.equal(await rows.first().locator('.van-badge').count(), 0);
    await shot(page, 'chat-list-after');

    await list.getByRole('button', { name: '系统消息' }).tap();
    await waitForRoute(page, 'pages/home/title');
    await shownFrame(page, 'pages/home/title').getByText('暂无系统消息').waitFor();
    await shot(page, 'chat-system');
    await context.close();
  });

  it('opened from a goods with the store’s user id, offers the goods card and sends it', async () => {
    const context = await memberPhone(browser(), { userInfo: MEMBER });
    const page = await openApp(context, `Neluvo://${CHAT}?userId=1520012&goodsid=360&skuid=3601`);
    await waitForRoute(page, CHAT);
    const chat = shownFrame(page, CHAT);
    await chat.locator('.page-header__title', { hasText: '长白山山货旗舰店' }).waitFor();
    const offer = chat.locator('.im-chat__offer');
    await offer.getByText('五常稻花香大米 5kg 当季新米').waitFor();
    await shot(page, 'chat-offer');
    // The card offers itself until it is sent, so its disappearance ends the loop early. Tapping
    // again covers a socket that is still connecting, for up to about ten seconds of pauses.
    for (let attempt = 0; attempt < 40 && (await offer.count()); attempt++) {
      await offer.getByRole('button', { name: '发送商品' }).tap();
      await page.waitForTimeout(250);
    }
    // The loop also ends when its tries run out, so this check tells a sent card from one that
    // never went.
    assert.equal(await offer.count(), 0);
    await chat.locator('.im-chat__row--mine .im-chat__price', { hasText: '￥79.9' }).waitFor();
    await chat.locator('.im-chat__row--theirs .im-chat__bubble', { hasText: '五常稻花香大米' }).waitFor();
    await shot(page, 'chat-goods-sent');

    // The message centre's service records show the same rows, the new conversation first.
    await page.evaluate(
      (link) => window.postMessage({ type: 'reopen', link }, location.origin),
      'Neluvo://pages/mine/msgTips/serviceMsg/index',
    );
    // The message posted above reaches the page that is already open, so the app has to change its
    // route without being loaded again.
    await waitForRoute(page, 'pages/mine/msgTips/serviceMsg/index');
    const records = shownFrame(page, 'pages/mine/msgTips/serviceMsg/index');
    await records.locator('.talk-rows__row').first().waitFor();
    // Just the two newest names are compared; the order of the rows below them does not matter to
    // this test.
    assert.deepEqual((await records.locator('.talk-rows__name').allInnerTexts()).slice(0, 2), [
      '长白山山货旗舰店',
      '山野茶社旗舰店',
    ]);
    await shot(page, 'chat-service-records');
    await context.close();
  });
});
