import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  journeyBrowser,
  loadingGone,
  memberPhone,
  openApp,
  shooter,
  shownFrame,
  waitForRoute,
} from './support';

const browser = journeyBrowser();

const MY = 'pages/tabbar/user/my';
const HOME = 'pages/invoice/home/index';
const CHOOSER = 'pages/invoice/list/index';
const SUBMIT = 'pages/invoice/submit/index';
const TITLE = 'pages/invoice/title/index';
const HISTORY = 'pages/invoice/history/index';
const DETAIL = 'pages/invoice/history/detail';
const TOUR_ORDER = 'pages/travel/order/orderDetail';

/** Resolves once a field labelled `label` on one of the pages shows `value`. */
const inputShows = (page: Page, label: string, value: string) =>
  page.waitForFunction(
    ([wanted, text]) =>
      [...document.querySelectorAll<HTMLInputElement>(`.rt-frame input[aria-label="${wanted}"]`)].some(
        (input) => input.value === text,
      ),
    [label, value],
  );

/** A screenshot once the messages of earlier taps have gone, so each shows its own page. */
const shotOf = shooter('shots-h4/');
async function shot(page: Page, name: string) {
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll('.van-toast--text')].some(
        (toast) => getComputedStyle(toast).display !== 'none',
      ),
    undefined,
    { timeout: 4000 },
  );
  await shotOf(page, name);
}
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text }).waitFor();

describe('invoicing', () => {
  it('chooses tour orders of one supplier, applies for the invoice and keeps a title, as lixiaoyu', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context);

    // "开发票" of the my tab's tool grid opens the invoice home.
    await page.locator('.rt-tabbar__item', { hasText: '我的' }).tap();
    await waitForRoute(page, MY);
    await shownFrame(page, MY).locator('.tool__item', { hasText: '开发票' }).tap();
    await waitForRoute(page, HOME);
    const home = shownFrame(page, HOME);
    await home.getByText('选择开票类型').waitFor();
    await shot(page, 'invoice-home');

    // The tours: a page of ten rows of two suppliers.
    await home.getByRole('button', { name: '旅游' }).tap();
    await waitForRoute(page, CHOOSER);
    const chooser = shownFrame(page, CHOOSER);
    const rows = chooser.locator('.van-tab__panel').first().locator('.chooser-row');
    await rows.nth(9).waitFor();
    await loadingGone(page);
    assert.equal(await rows.count(), 10);
    await shot(page, 'invoice-chooser');

    // The other kinds: hourly and nightly rooms, homestays, mall orders of one and several items.
    const panel = (index: number) => chooser.locator('.van-tab__panel').nth(index);
    await chooser.getByRole('tab', { name: '酒店订单' }).tap();
    await panel(1).getByText('/2.2小时/10:00-12:09').waitFor();
    await loadingGone(page);
    await shot(page, 'invoice-chooser-hotel');
    await chooser.getByRole('tab', { name: '民宿订单' }).tap();
    await panel(2).locator('.chooser-row').nth(9).waitFor();
    await loadingGone(page);
    await shot(page, 'invoice-chooser-homestay');
    await chooser.getByRole('tab', { name: '商超订单' }).tap();
    await panel(3).locator('.chooser-row').first().waitFor();
    await loadingGone(page);
    await shot(page, 'invoice-chooser-mall');
    await chooser.getByRole('tab', { name: '旅游订单' }).tap();
    await rows.nth(9).waitFor();
    await loadingGone(page);

    // Two orders of the first supplier add up in whole fen; one of the other is refused.
    await rows.nth(0).locator('.chooser-row__body').tap();
    await rows.nth(1).locator('.chooser-row__box').tap();
    const sum = chooser.locator('.chooser__sum-value');
    await chooser.locator('.chooser__sum-value', { hasText: '¥ 0.3' }).waitFor();
    await rows.nth(2).locator('.chooser-row__body').tap();
    await toast(page, '请选择供应商都是同一个订单的数据！');
    assert.equal(await rows.nth(2).locator('.chooser-row__box--on').count(), 0);
    assert.equal(await sum.innerText(), '¥ 0.3');
    await shot(page, 'invoice-chooser-chosen');

    // "下一步": the application with the default title and the first tour content.
    await chooser.getByRole('button', { name: '下一步' }).tap();
    await waitForRoute(page, SUBMIT);
    const apply = shownFrame(page, SUBMIT);
    const titleName = apply.getByLabel('抬头名称');
    await inputShows(page, '抬头名称', '北京云途文化传播有限公司');
    await apply.getByText('*旅游服务*旅游服务费').waitFor();
    await apply.getByText('已选订单2，').waitFor();
    await apply.getByText('¥ 0.3').waitFor();
    assert.equal(await titleName.inputValue(), '北京云途文化传播有限公司');

    // The title page from here: a personal title, saved, comes back on a fresh application page,
    // whose arrow returns to the chooser past both application pages.
    await apply.getByRole('button', { name: '选择发票抬头' }).tap();
    await waitForRoute(page, TITLE);
    const fromApply = shownFrame(page, TITLE);
    await fromApply.getByRole('radio', { name: '个人/非企业单位' }).tap();
    await inputShows(page, '抬头名称', '李晓雨');
    await loadingGone(page);
    await fromApply.getByRole('button', { name: '保存' }).tap();
    await waitForRoute(page, SUBMIT);
    const second = shownFrame(page, SUBMIT);
    await inputShows(page, '抬头名称', '李晓雨');
    assert.equal(
      await second.getByRole('radio', { name: '个人/非企业单位' }).getAttribute('aria-checked'),
      'true',
    );
    await shot(page, 'invoice-apply-personal');
    await second.getByRole('button', { name: '返回' }).tap();
    await waitForRoute(page, CHOOSER);
    assert.equal(await page.locator(`.rt-frame[data-route="${SUBMIT}"]`).count(), 0);
    assert.equal(await sum.innerText(), '¥ 0.3');
    await chooser.getByRole('button', { name: '下一步' }).tap();
    await waitForRoute(page, SUBMIT);
    await inputShows(page, '抬头名称', '北京云途文化传播有限公司');

    // A malformed address blocks the application; a good one goes.
    const email = apply.getByLabel('接收邮箱');
    await email.fill('lixiaoyu@');
    await apply.getByRole('button', { name: '提交' }).tap();
    await toast(page, '请填写有效信息');
    await apply.getByText('请检查邮箱格式！').waitFor();
    await email.fill('lixiaoyu@example.com');
    await shot(page, 'invoice-apply');
    await apply.getByRole('button', { name: '提交' }).tap();
    await toast(page, '提交成功!');
    await waitForRoute(page, HISTORY);
    await shot(page, 'invoice-history-after-submit');

    // The new application leads the history; its tour blocks open the orders they cover.
    await shownFrame(page, HISTORY).locator('.invoice-history__card').first().tap();
    await waitForRoute(page, DETAIL);
    const detail = shownFrame(page, DETAIL);
    await detail.getByText('待开票').first().waitFor();
    const tourBlocks = detail.locator('.invoice-detail__tour');
    await tourBlocks.nth(1).waitFor();
    assert.equal(await tourBlocks.count(), 2);
    await loadingGone(page);
    await shot(page, 'invoice-history-detail');
    const firstNumber = (await tourBlocks.first().locator('.invoice-detail__number').innerText()).replace(
      /^订单编号:\s*/,
      '',
    );
    await tourBlocks.first().tap();
    await waitForRoute(page, TOUR_ORDER);
    const tourOrder = shownFrame(page, TOUR_ORDER);
    await tourOrder.locator('.order-detail__number', { hasText: firstNumber }).waitFor();
    await tourOrder.locator('.order-detail__product-name', { hasText: '云南昆明大理丽江' }).waitFor();
    await loadingGone(page);
    await shot(page, 'invoice-tour-order');
    await page.goBack();
    await waitForRoute(page, DETAIL);
    await page.goBack();
    await waitForRoute(page, HISTORY);

    // Back to the invoice home, then its titles: the default company title, saved again.
    await page.goBack();
    await waitForRoute(page, CHOOSER);
    await page.goBack();
    await waitForRoute(page, HOME);
    await home.getByRole('button', { name: '发票抬头' }).tap();
    await waitForRoute(page, TITLE);
    const titles = shownFrame(page, TITLE);
    const company = titles.getByLabel('公司名称');
    await inputShows(page, '公司名称', '北京云途文化传播有限公司');
    assert.equal(await company.inputValue(), '北京云途文化传播有限公司');
    await titles.getByLabel('注册电话').fill('010-65889999');
    await loadingGone(page);
    await shot(page, 'invoice-title');
    await titles.getByRole('button', { name: '保存' }).tap();
    await toast(page, '保存成功!');
    await waitForRoute(page, HOME);

    // Saved: the title page shows the new phone when opened again.
    await home.getByRole('button', { name: '发票抬头' }).tap();
    await waitForRoute(page, TITLE);
    await inputShows(page, '注册电话', '010-65889999');
    await context.close();
  });

  it('shows zhangwei, who has no orders, the no-data picture, and his only company title', async () => {
    const context = await memberPhone(browser(), {
      account: { username: 'zhangwei', password: 'Neluvo#888' },
    });
    const page = await openApp(context, `Neluvo://${HOME}`);
    await waitForRoute(page, HOME);
    const home = shownFrame(page, HOME);
    await home.getByRole('button', { name: '酒店' }).tap();
    await waitForRoute(page, CHOOSER);
    const chooser = shownFrame(page, CHOOSER);
    await chooser.locator('.van-tab__panel').nth(1).getByText('暂无可开票订单').waitFor();
    await shot(page, 'invoice-chooser-empty');
    await chooser.getByRole('button', { name: '下一步' }).tap();
    await toast(page, '请选择要开票的订单！');
    await page.goBack();
    await waitForRoute(page, HOME);

    // Not his default: the default lookup is empty and the company title is found after it.
    await home.getByRole('button', { name: '发票抬头' }).tap();
    await waitForRoute(page, TITLE);
    await inputShows(page, '公司名称', '杭州远帆科技有限公司');
    const titles = shownFrame(page, TITLE);
    assert.equal(await titles.getByRole('switch').getAttribute('aria-checked'), 'false');
    await shot(page, 'invoice-title-zhangwei');
    await context.close();
  });
});
