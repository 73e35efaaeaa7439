import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  appUrl,
  journeyBrowser,
  memberPhone,
  openApp,
  payInMiniProgram,
  shooter,
  shownFrame,
  topFrame,
  waitForRoute,
} from './support';

// The sample member's twelve invoice applications (the newest waits, a tour of supplier A; the
// third is an issued tour invoice whose file address carries a query) and a balance of ¥356.80.
const HISTORY = 'pages/invoice/history/index';
const DETAIL = 'pages/invoice/history/detail';
const WALLET = 'pages/mine/deposit/index';

const browser = journeyBrowser();

const shot = shooter('shots-h5/');
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor();

async function backTo(page: Page, route: string) {
  await page.goBack();
  await waitForRoute(page, route);
}

describe('invoice history and the wallet', () => {
  it('reads the history as lixiaoyu, withdraws a waiting application and copies an issued file', async () => {
    const context = await memberPhone(browser());
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    const page = await openApp(context, 'Neluvo://pages/invoice/home/index');
    await waitForRoute(page, 'pages/invoice/home/index');
    await topFrame(page).getByText('开票历史').tap();
    await waitForRoute(page, HISTORY);
    const history = shownFrame(page, HISTORY);
    const cards = history.locator('.invoice-history__card');
    await cards.first().waitFor();
    assert.equal(await history.locator('.page-header__title').innerText(), '开票历史');
    assert.equal(await cards.count(), 10);
    assert.equal(await cards.first().locator('.invoice-history__status').innerText(), '待开票 >');
    assert.match(await cards.first().innerText(), /发票金额： ¥3560/);
    assert.match(await cards.first().innerText(), /发票抬头： 北京云途文化传播有限公司/);
    await shot(page, 'invoice-history');

    // The bottom brings the last two; nothing after them.
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await history.getByText('没有更多了').waitFor();
    assert.equal(await cards.count(), 12);

    // The newest application waits: it can be withdrawn.
    await history.evaluate((node) => node.closest('.rt-frame')?.scrollTo?.(0, 0));
    await cards.first().tap();
    await waitForRoute(page, DETAIL);
    const detail = topFrame(page);
    await detail.locator('.invoice-detail__amount', { hasText: '¥ 3560' }).waitFor();
    assert.equal(await detail.locator('.rt-titlebar__title').innerText(), '开票详情');
    assert.match(
      await detail.locator('.invoice-detail__status').innerText(),
      /待开票[\s\S]*电子发票处理中，请耐心等待/,
    );
    assert.match(await detail.locator('.invoice-detail__tour').innerText(), /订单编号:T20240602000215/);
    assert.match(await detail.innerText(), /接收邮箱\s*lixiaoyu@example\.com/);
    await shot(page, 'invoice-detail-waiting');
    await detail.getByRole('button', { name: '取消申请' }).tap();
    await toast(page, '取消成功!');
    await detail.locator('.invoice-detail__state', { hasText: '已取消' }).waitFor();
    assert.equal(await detail.getByRole('button', { name: '取消申请' }).count(), 0);
    await shot(page, 'invoice-detail-cancelled');

    // Its tour order opens from the block.
    await detail.locator('.invoice-detail__tour').tap();
    await waitForRoute(page, 'pages/travel/order/orderDetail');
    await backTo(page, DETAIL);

    // Back on the history, which has loaded again: the row reads withdrawn.
    await backTo(page, HISTORY);
    await history
      .locator('.invoice-history__card')
      .first()
      .locator('.invoice-history__status', { hasText: '已取消 >' })
      .waitFor();

    // An issued tour invoice: its file link shows the address to copy, the query no part of its name.
    await history.locator('.invoice-history__card').nth(2).tap();
    await waitForRoute(page, DETAIL);
    const issued = topFrame(page);
    const link = issued.locator('.invoice-detail__file');
    await link.waitFor();
    assert.equal(await link.innerText(), '发票文件.pdf');
    assert.equal(await issued.locator('.invoice-detail__order').count(), 2);
    await link.tap();
    const popup = page.locator('.pdf-popup');
    await popup.waitFor();
    const address = await popup.locator('.pdf-popup__url').innerText();
    assert.match(address, /\/img\/static\/invoice\/FP2024060100001\.pdf\?version=2&sign=a81f$/);
    await popup.getByRole('button', { name: '复制' }).tap();
    await toast(page, '发票链接已复制');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), address);
    await shot(page, 'invoice-file-popup');
    // The back button closes the pop-up first; "知道了" closes it too.
    await page.goBack();
    await popup.waitFor({ state: 'hidden' });
    await waitForRoute(page, DETAIL);
    await link.tap();
    await popup.waitFor();
    await popup.getByRole('button', { name: '知道了' }).tap();
    await popup.waitFor({ state: 'hidden' });
    // The file the address names is a real PDF.
    const file = await fetch(new URL(address));
    assert.equal(file.headers.get('content-type'), 'application/pdf');

    // A hotel stay and a homestay, each drawn as its kind.
    await backTo(page, HISTORY);
    await history.locator('.invoice-history__card').nth(1).tap();
    await waitForRoute(page, DETAIL);
    await topFrame(page).locator('.invoice-detail__stay', { hasText: '王府井金鼎大酒店' }).waitFor();
    assert.match(await topFrame(page).locator('.invoice-detail__stay').innerText(), /豪华大床房\/1间\/2晚/);
    await shot(page, 'invoice-detail-hotel');
    await backTo(page, HISTORY);
    await history.locator('.invoice-history__card').nth(3).tap();
    await waitForRoute(page, DETAIL);
    await topFrame(page).locator('.invoice-detail__stay', { hasText: '整租·南锣鼓巷·四合院' }).waitFor();
    assert.match(await topFrame(page).locator('.invoice-detail__stay').innerText(), /1间\/2晚/);
    await shot(page, 'invoice-detail-homestay');

    // An issued invoice without its file yet.
    await backTo(page, HISTORY);
    await history.locator('.invoice-history__card').nth(4).tap();
    await waitForRoute(page, DETAIL);
    await topFrame(page).locator('.invoice-detail__row', { hasText: '发票文件' }).waitFor();
    assert.match(
      await topFrame(page).locator('.invoice-detail__row', { hasText: '发票文件' }).innerText(),
      /---/,
    );
    assert.ok((await topFrame(page).locator('.invoice-detail__picture').count()) >= 1);
    await shot(page, 'invoice-detail-mall');

    // From the invoice home, the history's back arrow leads back there.
    await backTo(page, HISTORY);
    await history.locator('.page-header__back').tap();
    await waitForRoute(page, 'pages/invoice/home/index');

    // The older address of an invoice's detail hands over to the history's detail.
    await page.goto(
      `${appUrl}?link=${encodeURIComponent('Neluvo://pages/order/invoice/invoiceDetail?id=9111')}`,
    );
    await waitForRoute(page, DETAIL);
    await topFrame(page).locator('.invoice-detail__stay', { hasText: '王府井金鼎大酒店' }).waitFor();
    await context.close();
  });

  it('tops the wallet up by ¥50 at the cashier and shows the new balance', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context, `Neluvo://${WALLET}`);
    await waitForRoute(page, WALLET);
    const wallet = shownFrame(page, WALLET);
    await wallet.locator('.wallet__balance', { hasText: '356.80' }).waitFor();
    assert.equal(await wallet.locator('.page-header__title').innerText(), '我的钱包');
    await shot(page, 'wallet');

    // A withdrawal above the balance is refused before it is sent.
    await wallet.getByRole('button', { name: '提现' }).tap();
    await waitForRoute(page, 'pages/mine/deposit/withdrawal');
    const withdrawal = topFrame(page);
    await withdrawal.getByText('可提现余额 ¥356.80').waitFor();
    await withdrawal.getByLabel('提现金额').fill('400');
    await withdrawal.getByRole('button', { name: '提现' }).tap();
    await toast(page, '提现金额不能大于可提现余额');
    await shot(page, 'wallet-withdrawal-refused');
    await page.locator('.van-toast', { hasText: '提现金额不能大于可提现余额' }).waitFor({ state: 'hidden' });
    await backTo(page, WALLET);

    await wallet.getByRole('button', { name: '充值' }).tap();
    await waitForRoute(page, 'pages/mine/deposit/recharge');
    const recharge = topFrame(page);
    await recharge.getByLabel('充值金额').fill('50');
    await shot(page, 'wallet-recharge');
    await recharge.getByRole('button', { name: '充值' }).tap();

    // The cashier takes the top-up page's place; the balance row is not offered for a top-up.
    await waitForRoute(page, 'pages/cart/payment/payOrder');
    const cashier = topFrame(page);
    await cashier.locator('.cashier__price', { hasText: '¥50' }).waitFor();
    assert.doesNotMatch(await cashier.locator('.cashier__methods').innerText(), /余额支付/);
    await shot(page, 'wallet-cashier');
    const opening = context.waitForEvent('page');
    await cashier.locator('.cashier__method', { hasText: '微信' }).tap();
    await payInMiniProgram(page, opening, '50');

    await waitForRoute(page, 'pages/cart/payment/success');
    // "查看余额" goes back to the wallet the top-up began on, which reads the new balance.
    await topFrame(page).getByRole('button', { name: '查看余额' }).tap();
    await waitForRoute(page, WALLET);
    assert.equal(await page.locator(`.rt-frame[data-route="${WALLET}"]`).count(), 1);
    await wallet.locator('.wallet__balance', { hasText: '406.80' }).waitFor();
    await shot(page, 'wallet-after');

    await wallet.getByText('明细').tap();
    await waitForRoute(page, 'pages/mine/deposit/operation');
    const log = topFrame(page);
    const first = log.locator('.wallet-log__row').first();
    await first.waitFor();
    assert.match(await first.innerText(), /余额充值[\s\S]*\+50\.00/);
    // Ten changes do not fill the screen, so the rest come without a pull: 15 and the top-up.
    await log.locator('.wallet-log__row').nth(15).waitFor();
    assert.equal(await log.locator('.wallet-log__row').count(), 16);
    await shot(page, 'wallet-log');
    await context.close();
  });

  it('shows zhangwei, who has neither, the no-data picture and a balance of 0.00', async () => {
    const context = await memberPhone(browser(), {
      account: { username: 'zhangwei', password: 'Neluvo#888' },
    });
    const page = await openApp(context, `Neluvo://${HISTORY}`);
    await waitForRoute(page, HISTORY);
    await shownFrame(page, HISTORY).locator('img[alt="暂无开票记录"]').waitFor();
    await shot(page, 'invoice-history-empty');
    await page.goto(`${appUrl}?link=${encodeURIComponent(`Neluvo://${WALLET}`)}`);
    await waitForRoute(page, WALLET);
    await shownFrame(page, WALLET).locator('.wallet__balance', { hasText: '0.00' }).waitFor();
    await shownFrame(page, WALLET).getByText('明细').tap();
    await waitForRoute(page, 'pages/mine/deposit/operation');
    await topFrame(page).getByText('暂无明细').waitFor();
    await shot(page, 'wallet-log-empty');
    await context.close();
  });
});
