/*
 * Walks the distribution pages in a phone browser against a running app and server, checking what
 * the screen shows after each tap. The first journey is one long chain on a single page: its steps
 * find figures by their amounts, so the withdrawal, which changes those amounts, has to come last.
 * The other two open pages directly by link, and take a member with no distributor record through
 * the application form.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import {
  appUrl,
  journeyBrowser,
  memberPhone,
  openApp,
  phone,
  serverUrl,
  shooter,
  shownFrame,
  waitForRoute,
} from './support';

/**
 * Holds a function, not a browser: each test calls browser() when it opens its context.
 */
const browser = journeyBrowser();

const MY = 'pages/tabbar/user/my';
const HOME = 'pages/mine/distribution/home';
const shot = shooter('shots-h8/');

async function toast(page: Page, text: string) {
  await page.locator('.van-toast', { hasText: text }).waitFor();
}

async function backTo(page: Page, route: string) {
  await page.goBack();
  await waitForRoute(page, route);
}

/**
 * Stops at the tap without waiting for a route, because the outcome depends on the member: a
 * distributor lands on HOME, a member with no record lands on the application form. The caller
 * waits for the one it expects.
 */
async function openDistribution(page: Page) {
  await page.locator('.rt-tabbar__item', { hasText: '我的' }).tap();
  await waitForRoute(page, MY);
  await shownFrame(page, MY).getByText('我的分销').tap();
}

/** A phone member signed in by SMS code before the app starts, as the login page leaves it. */
async function phoneMember(mobile: string): Promise<BrowserContext> {
  await fetch(`${serverUrl}/common/common/sms/COMMON/${mobile}`, { headers: { uuid: 'e2e-distribution' } });
  const response = await fetch(`${serverUrl}/buyer/passport/member/bindMobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ mobile, code: '123456' }).toString(),
  });
  // The token is read before a context is opened, so a reply without a result throws here and
  // leaves no context behind.
  const token = ((await response.json()) as { result: { accessToken: string } }).result.accessToken;
  const context = await phone(browser());
  // The init script runs before the app's own scripts on every page load of the context. The check
  // for an existing accessToken keeps later loads from overwriting what is already stored. The
  // token is stored as JSON, so abc is kept with its quotes as "abc", while hasLogin is the bare
  // word true.
  await context.addInitScript((accessToken) => {
    if (!window.localStorage || localStorage.getItem('accessToken')) return;
    localStorage.setItem('accessToken', JSON.stringify(accessToken));
    localStorage.setItem('hasLogin', 'true');
  }, token);
  return context;
}

describe('the distribution centre', () => {
  it('as lixiaoyu: the figures, a share and a poster, a goods taken up, the histories and a withdrawal', async () => {
    const context = await memberPhone(browser());
    // Reading the clipboard back after the share needs this permission, and it is granted per
    // origin, so the path of appUrl is dropped.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    const page = await openApp(context);
    await openDistribution(page);
    await waitForRoute(page, HOME);
    const home = shownFrame(page, HOME);

    await home.locator('.dist-home__amount', { hasText: '326.50' }).waitFor();
    assert.deepEqual(await home.locator('.dist-home__value').allInnerTexts(), ['120', '88.16', '1288.60']);
    await home.getByRole('button', { name: '返利总佣金说明' }).tap();
    await toast(page, '截止到当前所获得的所有的佣金总额');
    // This figure leads nowhere. Since HOME is already showing, waitForRoute alone would pass at
    // once; the pause gives a wrong navigation time to appear first.
    await home.locator('.dist-home__value', { hasText: '1288.60' }).tap();
    await page.waitForTimeout(300);
    await waitForRoute(page, HOME);
    const firstRow = home.locator('.dist-goods__row').first();
    await firstRow.getByText('五常稻花香大米 5kg 当季新米').waitFor();
    await shot(page, 'home');

    // Sharing a goods copies its link on the share site, with the distributor's id.
    await firstRow.getByText('分销商品').tap();
    await page.locator('.van-action-sheet').getByText('复制链接').tap();
    await toast(page, '复制成功');
    const link = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(
      link,
      new URL('/pages/product/goods?id=3601&goodsId=360&distributionId=D1370001', appUrl).href,
    );

    // The row's actions: a poster of the goods.
    const cell = home.locator('.dist-goods__cell').first();
    // The row is dragged left with the mouse to uncover its actions. On a cell 375 wide at x 0 the
    // pointer goes from 355 to 40, and the eight steps send moves of about 39 pixels each instead
    // of a single jump.
    const box = (await cell.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await cell.getByText('生成海报').tap();
    await page.locator('.poster__picture').waitFor();
    await shot(page, 'poster');
    await page.locator('.poster .van-popup__close-icon').tap();
    // The poster has to be gone before the tabs beneath it are tapped.
    await page.locator('.poster').waitFor({ state: 'hidden' });

    // A goods of the second tab taken up moves to the first.
    await home.getByRole('tab', { name: '待分销商品' }).tap();
    await home.getByText('立即选取').first().waitFor();
    await shot(page, 'home-waiting');
    const waiting = home.locator('.dist-goods__row').first();
    // The name is read before the tap. The locator means "the first row now", so once this goods
    // has moved to the other tab it would point at a different one.
    const name = await waiting.locator('.dist-goods__name').innerText();
    await waiting.getByText('立即选取').tap();
    await toast(page, '选取成功');
    await home.getByRole('tab', { name: '分销中商品' }).tap();
    await home.locator('.dist-goods__row').first().getByText(name).waitFor();

    // The withdrawals, from the amount being withdrawn; the commissions, from the frozen amount.
    await home.locator('.dist-home__value', { hasText: '120' }).tap();
    await waitForRoute(page, 'pages/mine/distribution/history');
    const cash = shownFrame(page, 'pages/mine/distribution/history');
    await cash.getByText('待处理').first().waitFor();
    await cash.getByText('拒绝').first().waitFor();
    assert.equal((await cash.locator('.history__status', { hasText: '通过' }).count()) > 0, true);
    // Ten withdrawals do not fill the screen, so the rest come without a pull.
    await cash.getByText('没有更多了').waitFor();
    // count() does not wait, so the end-of-list text is awaited first. Twelve rows are the first
    // ten plus two from the next page.
    assert.equal(await cash.locator('.history__row').count(), 12);
    await shot(page, 'history-cash');
    await backTo(page, HOME);
    await home.locator('.dist-home__value', { hasText: '88.16' }).tap();
    await waitForRoute(page, 'pages/mine/distribution/history');
    const commissions = shownFrame(page, 'pages/mine/distribution/history');
    await commissions.getByText('冻结中').first().waitFor();
    await commissions.getByText('已失效').first().waitFor();
    await shot(page, 'history-commission');
    await backTo(page, HOME);

    // The withdrawal: the account masked, then the whole amount withdrawn and the home reloaded.
    await home.getByText('提现申请').tap();
    await waitForRoute(page, 'pages/mine/distribution/withdrawal');
    const withdrawal = shownFrame(page, 'pages/mine/distribution/withdrawal');
    await withdrawal.getByText('**** **** **** 5678').waitFor();
    await withdrawal.getByText('招商银行北京朝阳公园支行').waitFor();
    // Checked after the masked number has appeared; on a page still loading, a count of zero would
    // prove nothing.
    assert.equal(await withdrawal.getByText('6225880112345678').count(), 0);
    await shot(page, 'withdrawal');
    await withdrawal.getByRole('button', { name: '提现' }).tap();
    await toast(page, '提现成功!');
    await waitForRoute(page, HOME);
    // The pattern is anchored because a plain '0' matches any text containing that digit,
    // including the old 326.50.
    await home.locator('.dist-home__amount', { hasText: /^0$/ }).waitFor();
    // The amount being withdrawn grows by the whole balance: 120 + 326.50 = 446.50. Seeing it
    // proves that home fetched its figures again.
    await home.locator('.dist-home__value', { hasText: '446.50' }).waitFor();
    await shot(page, 'home-after');
    await context.close();
  });

  it('opens the goods list page, and the two empty pages, by link', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context, 'Neluvo://pages/mine/distribution/list');
    await waitForRoute(page, 'pages/mine/distribution/list');
    const list = shownFrame(page, 'pages/mine/distribution/list');
    await list.getByText('五常稻花香大米 5kg 当季新米').waitFor();
    await shot(page, 'list');
    for (const [route, notice, name] of [
      ['pages/mine/distribution/achievement', '暂无分销业绩', 'achievement'],
      ['pages/mine/deposit/info', '暂无预存款明细', 'deposit-info'],
    ]) {
      // Each route gets a page of its own in the same context, so the sign-in is shared, and the
      // page is closed before the next one opens.
      const other = await openApp(context, `Neluvo://${route}`);
      await waitForRoute(other, route);
      await shownFrame(other, route).getByText(notice).waitFor();
      await shot(other, name);
      await other.close();
    }
    await context.close();
  });

  it('as a phone member without a distributor record: the application, then the review', async () => {
    const context = await phoneMember('13600000008');
    const page = await openApp(context);
    await openDistribution(page);
    await waitForRoute(page, 'pages/mine/distribution/auth');
    const form = shownFrame(page, 'pages/mine/distribution/auth');
    await form.getByPlaceholder('请输入真实姓名').fill('王芳');
    // This number and the one filled in below share their first 17 digits and differ in the check
    // digit alone, so a test of length would accept both. The weighted sum of the 17 digits is
    // 167, and 167 mod 11 is 2, which stands for X. The form therefore refuses the ending 1 and
    // takes the x, even in lower case.
    await form.getByPlaceholder('请输入18位身份证号码').fill('110105194912310021');
    await form.getByPlaceholder('请输入开户人姓名').fill('王芳');
    await form.getByPlaceholder('请输入结算银行卡号').fill('6222020200112233445');
    await form.getByPlaceholder('如：招商银行北京朝阳公园支行').fill('工商银行北京王府井支行');
    await form.getByRole('button', { name: '提交申请' }).tap();
    await toast(page, '请输入正确的身份证号码');
    await form.getByPlaceholder('请输入18位身份证号码').fill('11010519491231002x');
    await shot(page, 'apply');
    await form.getByRole('button', { name: '提交申请' }).tap();
    await toast(page, '提交成功，请等待审核');
    await waitForRoute(page, MY);
    // With an application pending, the same entry opens no page and only shows a toast, so no
    // route is awaited after it.
    await shownFrame(page, MY).getByText('我的分销').tap();
    await toast(page, '您的信息正在审核');
    await context.close();
  });
});
