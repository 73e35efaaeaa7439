/*
 * Takes one member through the my tab and the pages behind it as a single long journey in one
 * browser context. Later steps build on earlier ones: the nickname and avatar saved in the profile
 * are looked for again in the settings and on the tab, and log-out comes last because it ends the
 * session the rest needs. The member must still carry the first nickname when the test starts.
 * Small helpers pair an action with the wait that has to follow or surround it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  frameOf,
  journeyBrowser,
  memberPhone,
  openApp,
  settledShot,
  TEST_PNG,
  topFrame,
  waitForRoute,
} from './support';

const browser = journeyBrowser();

const MY = 'pages/tabbar/user/my';

/**
 * Takes one step back in the history; the route does not steer where that leads, it is what the
 * wait expects, so pass the page directly beneath the current one.
 */
async function backTo(page: Page, route: string) {
  await page.goBack();
  await waitForRoute(page, route);
}

/** Taps what opens the file picker and hands it a picture. */
async function choosePicture(page: Page, tap: () => Promise<void>) {
  // The wait is registered before the tap and awaited after it. Awaiting it first would block the
  // tap, and registering it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: TEST_PNG });
}

/** Waits until the picture has loaded: a stored upload must read back as a picture. */
async function loaded(image: ReturnType<Page['locator']>) {
  await image.waitFor();
  await image.evaluate(
    (node: HTMLImageElement) =>
      new Promise<void>((done, fail) => {
        // complete is also true for an image that failed to load, and load and error will not fire
        // again for it, so the natural width decides: 0 means there is no picture. The listeners
        // serve an image still on its way.
        if (node.complete)
          return node.naturalWidth > 0 ? done() : fail(new Error(`no picture at ${node.src}`));
        node.addEventListener('load', () => done());
        node.addEventListener('error', () => fail(new Error(`no picture at ${node.src}`)));
      }),
  );
}

/**
 * hasText matches part of the text, ignoring case, so a longer toast containing these words passes
 * too.
 */
async function toast(page: Page, text: string) {
  await page.locator('.van-toast', { hasText: text }).waitFor();
}

describe('the my tab and the settings', () => {
  it('walks the member centre as lixiaoyu: counters, orders, distribution, settings, profile, feedback, about, log-out', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context);
    // Setting DEV_DEBUG to a non-empty value prints the page's console and the replies to requests
    // with "upload" in their address; the checks stay the same.
    if (process.env.DEV_DEBUG) {
      page.on('console', (message) => console.log('console:', message.text()));
      page.on('response', async (response) => {
        if (response.url().includes('upload'))
          console.log('upload:', response.status(), await response.text());
      });
    }
    await page.locator('.rt-tabbar__item', { hasText: '我的' }).tap();
    await waitForRoute(page, MY);
    const my = frameOf(page, MY);

    // The counters: points, coupons and the advisor.
    await my.locator('.my__name', { hasText: '李小雨' }).waitFor();
    await my.locator('.my__counter', { hasText: '王海涛' }).waitFor();
    // allInnerTexts() does not wait for data, so the name and the advisor are awaited above before
    // the three figures are read.
    const counters = await my.locator('.my__counter strong').allInnerTexts();
    assert.deepEqual(counters, ['1510', '6', '王海涛']);
    await settledShot(page, 'dev20-my');

    // A mall shortcut opens the order list on its tab.
    await my.getByRole('tab', { name: '电商' }).tap();
    await my.getByText('待发货').tap();
    // Passes once some frame in the document carries this route, whatever its place in the stack.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.rt-frame')].some(
        (frame) => frame.getAttribute('data-route') === 'pages/order/myOrder',
      ),
    );
    await backTo(page, MY);

    // Distribution: lixiaoyu has passed, so the distribution home opens.
    await my.getByText('我的分销').tap();
    await waitForRoute(page, 'pages/mine/distribution/home');
    await backTo(page, MY);

    // Settings, with a cache to clear.
    await page.evaluate(async () => {
      const cache = await caches.open('pictures');
      // 3072 one-byte characters are 3 × 1024 bytes, which the settings show as 3.00KB. The entry
      // is stored before that page opens, so it is there to be measured.
      await cache.put('/cached/picture.jpg', new Response('x'.repeat(3072)));
    });
    await my.getByText('设置').tap();
    await waitForRoute(page, 'pages/mine/set/setUp');
    const setUp = topFrame(page);
    await setUp.getByText('3.00KB').waitFor();
    await settledShot(page, 'dev20-setup');
    await setUp.getByText('清除缓存').tap();
    await toast(page, '缓存清理完成');
    // The toast alone would not prove that the displayed size was worked out again.
    await setUp.getByText('0B').waitFor();

    // The profile: a new nickname, avatar and region.
    await setUp.locator('.set-up__card').tap();
    await waitForRoute(page, 'pages/mine/set/personMsg');
    const profile = topFrame(page);
    const nickname = profile.getByPlaceholder('请输入昵称');
    await nickname.waitFor();
    assert.equal(await nickname.inputValue(), '李小雨');
    await nickname.fill('小雨去旅行');
    await choosePicture(page, () => profile.getByText('点击修改头像').tap());
    // The src filter accepts just a picture at an upload address, so a picture chosen but not yet
    // stored does not pass.
    await loaded(profile.locator('.person__face img[src*="/travel/upload/"]'));
    await profile.getByPlaceholder('请选择城市').tap();
    const cascader = page.locator('.van-cascader');
    // The names go from province down to street and must keep that order, as the options of a
    // level depend on the choice above it. The field then shows the four joined by spaces.
    for (const name of ['四川省', '成都市', '武侯区', '玉林街道'])
      await cascader.locator('.van-cascader__option', { hasText: name }).first().tap();
    assert.equal(await profile.getByPlaceholder('请选择城市').inputValue(), '四川省 成都市 武侯区 玉林街道');
    await settledShot(page, 'dev20-profile');
    await profile.locator('.person__actions').getByText('保存').tap();
    await toast(page, '保存成功');
    await waitForRoute(page, 'pages/mine/set/setUp');
    // The settings handle from before the profile visit is used again here; the card has to show
    // the saved nickname.
    await setUp.locator('.set-up__name', { hasText: '小雨去旅行' }).waitFor();

    // Feedback with a picture.
    await setUp.getByText('意见反馈').tap();
    await waitForRoute(page, 'pages/mine/set/feedBack');
    const feedback = topFrame(page);
    await feedback.getByText('优化反馈').tap();
    await feedback.locator('textarea').fill('希望增加更多夜游线路');
    await choosePicture(page, () => feedback.getByLabel('添加图片').tap());
    await loaded(feedback.locator('.pictures__cell img'));
    await settledShot(page, 'dev20-feedback');
    await feedback.getByText('提交').tap();
    await toast(page, '提交成功!');
    await waitForRoute(page, 'pages/mine/set/setUp');

    // About, and the service agreement.
    await setUp.getByText('关于Neluvo').tap();
    await waitForRoute(page, 'pages/mine/set/editionIntro');
    const about = topFrame(page);
    await about.getByText('Version 1.0.0').waitFor();
    await about.getByText('ICP证：').waitFor();
    await settledShot(page, 'dev20-about');
    await about.getByText('服务协议').tap();
    await waitForRoute(page, 'pages/mine/help/tips');
    await topFrame(page).locator('.tips__body').waitFor();
    assert.equal(await topFrame(page).locator('.rt-titlebar__title').innerText(), '服务协议');
    await settledShot(page, 'dev20-tips');
    await backTo(page, 'pages/mine/set/editionIntro');
    await backTo(page, 'pages/mine/set/setUp');

    // The tab shows the new name.
    await backTo(page, MY);
    await my.locator('.my__name', { hasText: '小雨去旅行' }).waitFor();
    // Checks the avatar on the tab as well, and that the stored file loads there.
    await loaded(my.locator('.my__face[src*="/travel/upload/"]'));
    await settledShot(page, 'dev20-my-after');

    // Log out from the settings; the tab shows the logged-out state.
    await my.getByText('设置').tap();
    await waitForRoute(page, 'pages/mine/set/setUp');
    await setUp.getByText('退出登录').tap();
    await page.locator('.van-dialog__confirm').tap();
    await waitForRoute(page, 'pages/passport/login');
    // getItem gives null for an absent key, so this expects the key to remain in storage after
    // log-out.
    assert.equal(await page.evaluate(() => localStorage.getItem('accessToken')), '""');
    await page.goBack();
    await waitForRoute(page, MY);
    await my.locator('.my__name', { hasText: '登录/注册' }).waitFor();
    // Same order as before: points, coupons, advisor. Logged out, the coupons fall to 0 and the
    // other two to a dash.
    assert.deepEqual(await my.locator('.my__counter strong').allInnerTexts(), ['-', '0', '-']);
    await context.close();
  });
});
