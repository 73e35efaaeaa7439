/*
 * Opens pages the way a shell or an outside link does, by launch link or by a message posted to
 * the window, and follows each to its visible result. Every test makes its own browser context, so
 * no login or page stack carries over between them. Local pages such as the splash and the error
 * page live in an iframe above the app, which is why they are reached through a frame locator.
 * Contexts come with or without a signed-in member, depending on what the page needs.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { journeyBrowser, memberPhone, openApp, phone, serverUrl, topFrame, waitForRoute } from './support';

// The pages that only links from outside the app open: the splash advert (as a shell opens
// it), activity check-in, the merchants' preparation steps, a contract, the mini-program login,
// and the error page of a page whose code does not arrive.

const MEMBER = { id: '1370001', nickName: '李小雨', mobile: '13800138000' };

const browser = journeyBrowser();

const HOME = 'pages/tabbar/home/index';
/** A launch link to a page with its query; the page path is encoded once more, as a link's value is. */
const link = (path: string) => `Neluvo://${encodeURIComponent(path)}`;

/**
 * Pauses 450 ms first, so the picture is not taken in the very moment a text appears.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(450);
  await page.screenshot({ path: `/tmp/outside-${name}.png` });
};

describe('pages opened from outside the app', () => {
  it('shows the splash advert a shell opens, and a tap on it opens the goods', async () => {
    const context = await phone(browser());
    const page = await openApp(context);
    // Plays the shell's part by posting to the app's own window; the origin argument has the
    // browser deliver the message just to a page of that same origin.
    await page.evaluate(() => window.postMessage({ type: 'localPage', name: 'advertise' }, location.origin));
    const advert = page.frameLocator('.rt-local-page iframe');
    await advert.locator('#img[src*="openScreen"]').waitFor();
    // The locator above proves that the image element exists, not that its picture arrived.
    // Reading contentDocument works because the iframe shares the page's origin; for another
    // origin it would be null.
    await page.waitForFunction(() => {
      const frame = document.querySelector<HTMLIFrameElement>('.rt-local-page iframe');
      const img = frame?.contentDocument?.getElementById('img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    assert.equal(await advert.locator('#info').innerText(), '跳过');
    await shot(page, 'splash');

    // The position is measured from the top left corner of the element.
    await advert.locator('.con').tap({ position: { x: 180, y: 600 } });
    await waitForRoute(page, 'pages/product/goods');
    // Detached means that the splash has left the document, not merely that it is out of sight.
    await page.locator('.rt-local-page').waitFor({ state: 'detached' });

    await context.close();
  });

  it('checks a member in with a salesman found by name', async () => {
    const context = await memberPhone(browser(), { userInfo: MEMBER });
    // The scene is encoded here and once more by link(): c=NLC7001 becomes c%3DNLC7001 and then
    // c%253DNLC7001. This keeps its equals sign from being read as part of the page's own query.
    const page = await openApp(
      context,
      link(`pages/travel/other/checkIn?scene=${encodeURIComponent('c=NLC7001')}`),
    );
    await waitForRoute(page, 'pages/travel/other/checkIn');
    const frame = topFrame(page);
    const seller = frame.getByLabel('销售', { exact: true });
    await frame.getByText('会议签到').waitFor();
    // A field's value is not text that a text locator could find, so it is polled in the page.
    // Waiting for the prefilled salesman also keeps that value from landing on top of the search
    // typed below.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLInputElement>('input[aria-label="销售"]')].some(
        (input) => input.value === '王海涛',
      ),
    );
    assert.equal(await frame.getByLabel('姓名').inputValue(), '李小雨');
    assert.equal(await frame.getByLabel('手机号').inputValue(), '13800138000');

    await seller.tap();
    await seller.fill('李');
    const row = frame.getByRole('option', { name: /李思琪/ });
    await row.waitFor();
    await shot(page, 'check-in-salesmen');
    await row.tap();
    // Choosing the option replaces the typed search with the full name.
    assert.equal(await seller.inputValue(), '李思琪');

    await frame.getByRole('button', { name: '签到确认' }).tap();
    await frame.getByText('签到成功~').waitFor();
    await shot(page, 'check-in-done');
    await context.close();
  });

  it('lists the preparation steps and opens a manual', async () => {
    const context = await phone(browser());
    const page = await openApp(context, link('pages/travel/other/sign'));
    await waitForRoute(page, 'pages/travel/other/sign');
    const frame = topFrame(page);
    await frame.getByText('开始使用系统前您还需要完成以下操作：').waitFor();
    await frame.getByText('申请旅游监管平台电子合同').tap();
    await frame.getByText('全国旅游监管服务平台', { exact: false }).waitFor();
    await shot(page, 'sign');

    // A new tab is announced on the context, not on the page that opened it, and the listener has
    // to stand before the tap.
    const manual = context.waitForEvent('page');
    await frame.locator('.sign__manual').nth(1).tap();
    const opened = await manual;
    assert.equal(opened.url(), `${serverUrl}/files/manual/contract.pdf`);
    // The step stays as it was.
    await frame.getByText('全国旅游监管服务平台', { exact: false }).waitFor();
    await context.close();
  });

  it('shows a contract whose address arrives encoded', async () => {
    const context = await phone(browser());
    // The party name is encoded for the contract's address, that address again as a query value,
    // and the whole path a third time by link().
    const contract = `${serverUrl}/contract/view?no=C2027-0001&party=${encodeURIComponent('李小雨')}`;
    const page = await openApp(
      context,
      link(`pages/travel/order/contract?contractSrc=${encodeURIComponent(contract)}`),
    );
    await waitForRoute(page, 'pages/travel/order/contract');
    const frame = topFrame(page);
    // getAttribute returns the address as it was written, so decoding once too often would show up
    // as a bare party name and fail here.
    assert.equal(await frame.locator('iframe').getAttribute('src'), contract);
    await frame.frameLocator('iframe').getByText('合同编号：C2027-0001').waitFor();
    await shot(page, 'contract');
    await context.close();
  });

  it('leaves the mini-program login logged out on the home tab', async () => {
    // Starts with a signed-in member on purpose: the check on accessToken below then shows that
    // this page ended the login.
    const context = await memberPhone(browser(), { userInfo: MEMBER });
    const page = await openApp(context, link('pages/passport/wechatMPLogin'));
    await waitForRoute(page, 'pages/passport/wechatMPLogin');
    // WeChat is not on this device: its login says so.
    const notice = page.locator('.van-dialog', { hasText: '该功能需要在手机上安装微信后使用' });
    await notice.waitFor();
    await notice.getByRole('button', { name: '知道了' }).tap();
    await notice.waitFor({ state: 'hidden' });
    const frame = topFrame(page);
    await frame.getByText('您的公开信息（昵称、头像）').waitFor();
    await shot(page, 'mp-login');
    assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), '""');

    await frame.getByText('暂不登录').tap();
    await waitForRoute(page, HOME);
    await context.close();
  });

  it('shows the error page when a page code is blocked, and restarts the app', async () => {
    const context = await phone(browser());
    const page = await openApp(context);
    // Blocked after the app itself has loaded, so what fails is the code that the reopened page
    // still has to fetch.
    await page.route('**/assets/**', (route) => route.abort());
    await page.evaluate(() =>
      window.postMessage({ type: 'reopen', link: 'Neluvo://pages/travel/other/sign' }, location.origin),
    );
    const error = page.frameLocator('.rt-local-page iframe');
    await error.getByText('服务器异常').waitFor();
    assert.equal(await page.locator('.rt-local-page').getAttribute('data-local-page'), 'error');
    await shot(page, 'error');

    // The block must go before the restart, because the reloaded app fetches its assets anew.
    await page.unroute('**/assets/**');
    // Registered ahead of the tap, so that a quick reload is not missed.
    const reloaded = page.waitForEvent('load');
    await error.getByRole('button', { name: '点击重启' }).tap();
    await reloaded;
    await waitForRoute(page, HOME);
    assert.equal(await page.locator('.rt-local-page').count(), 0);
    await context.close();
  });
});
