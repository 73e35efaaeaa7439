/*
 * Plays three journeys through what can follow a purchase: asking for a refund and following
 * services through their states, opening the form for a bank transfer, and filing a complaint. The
 * tests find sample orders, services and complaints by their numbers, and the first and third add
 * entries of their own, which are then looked for on the pages that follow. Shared helpers handle
 * the file chooser and the bottom pickers, and rowValue reads one line of a service's detail. As
 * counts and texts are read at once, a text of the loaded page is usually awaited first.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, memberPhone, openApp, shooter, shownFrame, TEST_PNG, waitForRoute } from './support';

const browser = journeyBrowser();

const MY = 'pages/tabbar/user/my';
const ORDERS = 'pages/order/myOrder';
const SELECT = 'pages/order/afterSales/afterSalesSelect';
const FORM = 'pages/order/afterSales/afterSalesDetail';
const SUCCESS = 'pages/order/afterSales/applySuccess';
const LIST = 'pages/order/afterSales/afterSales';
const DETAIL = 'pages/order/afterSales/applyDetail';
const PROGRESS = 'pages/order/afterSales/applyProgress';
const EXPRESS = 'pages/order/afterSales/afterSalesDetailExpress';
const COMPLAINTS = 'pages/order/complain/complainList';
const COMPLAINT = 'pages/order/complain/complainInfo';
const COMPLAIN = 'pages/order/complain/complain';

const shot = shooter('shots-h1/');

/**
 * Attaches the test picture through the browser's file chooser. The wait starts before the tap,
 * because the event fires as a result of it and a later wait could miss it. The tap is handed in
 * as a function so that it cannot start before that wait.
 */
async function choosePicture(page: Page, tap: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: TEST_PNG });
}

/** Confirms the first entry of the bottom picker that shows. */
async function pickFirst(page: Page, title: string) {
  // :visible leaves out popups that stay in the page after closing, and the title tells one picker
  // from another. No entry is tapped: confirming takes the one the picker stands on when it opens.
  const picker = page.locator('.van-popup:visible .van-picker', { hasText: title });
  await picker.waitFor();
  await picker.locator('.van-picker__confirm').tap();
  // The popup must have left before the caller goes on, or it could cover the next tap.
  await picker.waitFor({ state: 'hidden' });
}

/**
 * Reads the value beside a row title. innerText waits for the row to exist but not for its content
 * to change, so callers first wait for a text that shows the right state. The title must match a
 * single row, as Playwright refuses to read from several.
 */
const rowValue = (page: Page, route: string, title: string) =>
  shownFrame(page, route)
    .locator('.as-detail__row', { hasText: title })
    .locator('.as-detail__value')
    .innerText();

describe('after-sales', () => {
  it('asks for a refund of an order item with a picture and follows the service', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context);
    await page.locator('.rt-tabbar__item', { hasText: '我的' }).tap();
    await waitForRoute(page, MY);
    const my = shownFrame(page, MY);
    await my.getByRole('tab', { name: '电商' }).tap();
    await my.locator('.my__shortcut', { hasText: '全部' }).tap();
    await waitForRoute(page, ORDERS);

    // The undelivered tea: only a refund can be asked for.
    const card = shownFrame(page, ORDERS).locator('.my-order__card[data-sn="M20240601000102"]');
    await card.getByRole('button', { name: '退款/售后' }).tap();
    await waitForRoute(page, SELECT);
    const select = shownFrame(page, SELECT);
    // allInnerTexts() does not wait, so a text of the loaded page comes first. The comparison with
    // a list of one then also proves that no second service is offered.
    await select.getByText('本次售后服务将由').waitFor();
    assert.deepEqual(await select.locator('.as-select__title').allInnerTexts(), ['退款']);
    await shot(page, 'select');
    await select.locator('.as-select__cell', { hasText: '退款' }).tap();

    await waitForRoute(page, FORM);
    const form = shownFrame(page, FORM);
    // One piece was bought, so the stepper further down already stands at its upper bound.
    await form.getByText('购买数量:1').waitFor();
    assert.equal(
      await form.locator('.van-field', { hasText: '退款方式' }).locator('input').inputValue(),
      '原路退回',
    );
    // Money that goes back the way it came needs no account; the second test covers the form that
    // does ask for one.
    assert.equal(await form.getByText('银行账号').count(), 0);
    // The quantity cannot pass the one bought.
    assert.equal(await form.locator('.van-stepper__plus').isDisabled(), true);
    // Sent without a reason on purpose: the form must refuse with a toast and stay open, so that
    // it can be completed below.
    await form.getByRole('button', { name: '提交申请' }).tap();
    await page.locator('.rt-toast', { hasText: '请选择申请原因' }).waitFor();
    await form.locator('.as-form__reason').tap();
    await pickFirst(page, '申请原因');
    assert.equal(await form.locator('.as-form__reason input').inputValue(), '不想要了');
    await form.locator('textarea').fill('买重复了，还没发货，申请退款。');
    await choosePicture(page, () => form.locator('.tiles__add').tap());
    await form.locator('.tiles__tile img').waitFor();
    // The tile's picture can show before its pending mark has gone, and the form is sent only
    // after that.
    await form.locator('.tiles__pending').waitFor({ state: 'detached' });
    // Keeps the toast of the refused attempt out of the picture of the completed form.
    await page.locator('.rt-toast', { hasText: '请选择申请原因' }).waitFor({ state: 'hidden' });
    await shot(page, 'form');
    await form.getByRole('button', { name: '提交申请' }).tap();

    await waitForRoute(page, SUCCESS);
    await shownFrame(page, SUCCESS).locator('.as-success__title', { hasText: '申请已提交' }).waitFor();
    await shot(page, 'success');
    // White title and "完成" stand on a coloured bar, the word on one line.
    const bar = shownFrame(page, SUCCESS).locator('.rt-titlebar');
    assert.notEqual(
      await bar.evaluate((node) => getComputedStyle(node).backgroundColor),
      'rgb(255, 255, 255)',
    );
    const done = bar.locator('.rt-titlebar__button', { hasText: '完成' });
    // A range over the text gives a rectangle for each piece of a line, and the set keeps the
    // distinct tops. Two pieces that both start at 12 count as one line, while tops of 12 and 30
    // would count as two.
    const lines = await done.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    assert.equal(lines, 1);
    await done.tap();
    await waitForRoute(page, ORDERS);
    // A card that is still loading would lack the after-sales button as well, so its buttons are
    // awaited before the absence of that one is checked.
    await card.locator('.my-order__buttons').waitFor();
    // Polls in the browser until the button's text is gone. Hidden frames are left out, since
    // pages lower in the stack stay in the document and may hold a card with the same number.
    await page.waitForFunction(
      () =>
        !document
          .querySelector('.rt-frame:not(.rt-frame--hidden) .my-order__card[data-sn="M20240601000102"]')
          ?.textContent?.includes('退款/售后'),
    );

    // The service in "售后管理": the newest first, in state "申请中".
    await page.goBack();
    // One step back from the orders reaches the my tab, so the select, form and success pages are
    // no longer in the history between them.
    await waitForRoute(page, MY);
    await my.locator('.my__shortcut', { hasText: '售后' }).tap();
    await waitForRoute(page, LIST);
    const list = shownFrame(page, LIST);
    const first = list.locator('.as-list__card').first();
    await first.getByText('明前龙井').waitFor();
    assert.match(await first.innerText(), /申请中/);
    // Three sample services and the one just filed.
    assert.equal(await list.locator('.as-list__card').count(), 4);
    await shot(page, 'list');
    await first.tap();

    await waitForRoute(page, DETAIL);
    const detail = shownFrame(page, DETAIL);
    await detail.getByText('售后申请已提交，等待商家审核').waitFor();
    assert.equal(await rowValue(page, DETAIL, '服务类型:'), '退款');
    assert.equal(await rowValue(page, DETAIL, '申请原因:'), '不想要了');
    // A refund alone sends no goods back, so there is no address to show; the passed return below
    // has one.
    assert.equal(await detail.getByText('收货地址:').count(), 0);
    await detail.locator('.as-detail__proof').waitFor();
    assert.equal(await rowValue(page, DETAIL, '退款方式:'), '原路退回');
    await shot(page, 'detail-apply');
    await detail.locator('.as-detail__log').tap();
    await waitForRoute(page, PROGRESS);
    await shownFrame(page, PROGRESS).locator('.van-step').first().waitFor();
    await shot(page, 'progress');
    await page.goBack();
    await waitForRoute(page, DETAIL);
    await page.goBack();
    await waitForRoute(page, LIST);

    // A passed return: the shop's address, then the waybill of the goods sent back.
    await list.locator('.as-list__card[data-sn="AS20240601000002"]').tap();
    await waitForRoute(page, DETAIL);
    await detail.getByText('收货地址:').waitFor();
    assert.equal(await rowValue(page, DETAIL, '联系方式:'), '139****2345');
    await shot(page, 'detail-pass');
    await detail.getByRole('button', { name: '填写回寄物流' }).tap();
    await waitForRoute(page, EXPRESS);
    const express = shownFrame(page, EXPRESS);
    await express.locator('.van-field', { hasText: '快递公司' }).tap();
    await pickFirst(page, '快递公司');
    await express.locator('.van-field', { hasText: '快递单号' }).locator('input').fill('SF1402837746300');
    await shot(page, 'express');
    await express.getByRole('button', { name: '提交' }).tap();
    await waitForRoute(page, DETAIL);
    // The form leads back to the detail page opened before it. The new state shows that the page
    // has fetched the service again, so the waybill row can be read.
    await detail.getByText('退货中').waitFor();
    assert.equal(await rowValue(page, DETAIL, '回寄运单号:'), 'SF1402837746300');
    // With a waybill on record the button is gone, and a second one cannot be entered from here.
    assert.equal(await detail.getByRole('button', { name: '填写回寄物流' }).count(), 0);
    await page.goBack();
    await waitForRoute(page, LIST);

    // A completed refund to a bank account: its number shows hidden.
    await list.locator('.as-list__card[data-sn="AS20240601000003"]').tap();
    await waitForRoute(page, DETAIL);
    await detail.getByText('实际退款:').waitFor();
    // The toast of the waybill form may still be up, and would otherwise lie over the picture
    // taken below.
    await page.locator('.rt-toast', { hasText: '提交成功' }).waitFor({ state: 'hidden' });
    // Only the last four digits stay readable. The check after it makes sure that the whole number
    // stands nowhere else on the page.
    assert.equal(await rowValue(page, DETAIL, '银行账号:'), '**** **** **** 3445');
    assert.equal(await detail.getByText('6222020200112233445').count(), 0);
    await detail.locator('.as-detail__box').last().scrollIntoViewIfNeeded();
    await shot(page, 'detail-complete');
    await context.close();
  });

  it('asks a bank transfer for the account on the form', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(
      context,
      'Neluvo://pages/order/afterSales/afterSalesSelect?sn=M20240601000105-2',
    );
    await waitForRoute(page, SELECT);
    const select = shownFrame(page, SELECT);
    await select.locator('.as-select__cell').nth(1).waitFor();
    // Here both services are offered, in this order, while the undelivered order of the first test
    // offered a refund only.
    assert.deepEqual(await select.locator('.as-select__title').allInnerTexts(), ['退货', '退款']);
    await select.locator('.as-select__cell', { hasText: '退货' }).tap();
    await waitForRoute(page, FORM);
    const form = shownFrame(page, FORM);
    // The bank field is awaited first: it belongs to a refund to an account, the way of refund the
    // next check expects to be filled in already.
    await form.getByText('银行开户行').waitFor();
    assert.equal(
      await form.locator('.van-field', { hasText: '退款方式' }).locator('input').inputValue(),
      '账号退款',
    );
    await shot(page, 'form-bank');
    await context.close();
  });

  it('files a complaint and follows the complaints', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context, 'Neluvo://pages/order/complain/complainList');
    await waitForRoute(page, COMPLAINTS);
    const list = shownFrame(page, COMPLAINTS);
    await list.locator('.complain-list__card').nth(2).waitFor();
    // The comparison fixes the number of complaints, their order and their states at once.
    assert.deepEqual(await list.locator('.complain-list__status').allInnerTexts(), [
      '申请中',
      '等待仲裁',
      '已完成',
    ]);
    await shot(page, 'complain-list');
    await list.locator('.complain-list__card[data-id="7002"]').tap();
    await waitForRoute(page, COMPLAINT);
    const info = shownFrame(page, COMPLAINT);
    await info.getByText('等待仲裁').waitFor();
    assert.equal(await info.locator('.complain-info__proof').count(), 2);
    await shot(page, 'complain-info');

    // Cutting the address at its question mark drops the query of the earlier link, so the new one
    // is the only link the app gets. For an id without a complaint the page still opens, and a
    // toast tells of it.
    await page.goto(
      `${page.url().split('?')[0]}?link=${encodeURIComponent('Neluvo://pages/order/complain/complainInfo?id=7999')}`,
    );
    await waitForRoute(page, COMPLAINT);
    await page.locator('.rt-toast', { hasText: '投诉不存在' }).waitFor();

    await page.goto(
      `${page.url().split('?')[0]}?link=${encodeURIComponent('Neluvo://pages/order/complain/complain?sn=M20240601000103&skuId=3101')}`,
    );
    await waitForRoute(page, COMPLAIN);
    const complain = shownFrame(page, COMPLAIN);
    // The goods line is filled from the order and goods named in the link; it shows that the form
    // is ready.
    await complain.locator('.goods-line__name').waitFor();
    await complain.locator('.van-field', { hasText: '投诉主题' }).tap();
    await pickFirst(page, '投诉主题');
    await complain.locator('textarea').fill('大米包装袋有破损，撒了不少。');
    await choosePicture(page, () => complain.locator('.tiles__add').tap());
    await complain.locator('.tiles__tile img').waitFor();
    await shot(page, 'complain');
    await complain.getByRole('button', { name: '提交投诉' }).tap();
    await waitForRoute(page, COMPLAINT);
    // info was made before the app was loaded anew and still works, as it is resolved at each use.
    // The state and the text typed above tell the new complaint from the sample ones.
    await info.getByText('新投诉').waitFor();
    await info.getByText('大米包装袋有破损，撒了不少。').waitFor();
    await shot(page, 'complain-new');
    await context.close();
  });
});
