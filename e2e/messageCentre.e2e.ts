/*
 * Walks one member through the message centre, the parcel list and the tracking page, reading the
 * texts shown on the way. The expected names, counts and step texts depend on the sample orders
 * described below, so changing that data breaks the test. Control moves by taps, and a page's
 * frame is looked up after its route has been reached.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { journeyBrowser, memberPhone, openApp, shooter, shownFrame, topFrame, waitForRoute } from './support';

// The sample member's mall orders awaiting receipt: M20240601000103 and M20240601000105, both
// on their way with steps; the first was sent last.
const CENTRE = 'pages/mine/msgTips/main';
const PACKAGES = 'pages/mine/msgTips/packageMsg/index';
const TRACKING = 'pages/mine/msgTips/packageMsg/logisticsDetail';

const browser = journeyBrowser();

const shot = shooter('shots-h5/');

describe('the message centre', () => {
  it('follows a parcel from 消息中心 through 物流消息 to 订单跟踪', async () => {
    const context = await memberPhone(browser());
    const page = await openApp(context, `Neluvo://${CENTRE}`);
    await waitForRoute(page, CENTRE);
    const centre = shownFrame(page, CENTRE);
    assert.equal(await centre.locator('.rt-titlebar__title').innerText(), '消息中心');
    assert.deepEqual(await centre.locator('.van-cell__title').allInnerTexts(), [
      '系统消息',
      '客服记录',
      '物流消息',
    ]);
    await shot(page, 'message-centre');
    // Each cell opens the page of its kind.
    for (const [cell, route] of [
      ['系统消息', 'pages/mine/msgTips/sysMsg/index'],
      ['客服记录', 'pages/mine/msgTips/serviceMsg/index'],
    ]) {
      // The frame handle taken before the loop serves again after the return, because Playwright
      // locators look up their element at the moment of use.
      await centre.getByText(cell).tap();
      await waitForRoute(page, route);
      await page.goBack();
      await waitForRoute(page, CENTRE);
    }

    await centre.getByText('物流消息').tap();
    await waitForRoute(page, PACKAGES);
    const packages = topFrame(page);
    const cards = packages.locator('.package-msg__card');
    // count() answers at once without waiting, so the first card's trace line has to be there
    // before the cards are counted.
    await cards.first().locator('.package-msg__station--trace').waitFor();
    assert.equal(await cards.count(), 2);
    assert.match(await cards.first().innerText(), /五常稻香米业[\s\S]*待收货/);
    assert.match(await cards.first().locator('.package-msg__station').innerText(), /派件中/);
    // The wait on the first card says nothing about this one, whose trace is awaited separately.
    await cards.nth(1).locator('.package-msg__station--trace').waitFor();
    assert.match(await cards.nth(1).locator('.package-msg__station').innerText(), /北京转运中心/);
    await shot(page, 'package-messages');

    await cards.first().tap();
    await waitForRoute(page, TRACKING);
    const tracking = topFrame(page);
    assert.equal(await tracking.locator('.rt-titlebar__title').innerText(), '订单跟踪');
    await tracking.locator('.logistics__station').first().waitFor();
    const steps = await tracking.locator('.logistics__station').allInnerTexts();
    assert.equal(steps.length, 3);
    // Steps run newest first: delivery stands at index 0 and collection at index 2 of 3.
    assert.match(steps[0], /派件中/);
    assert.match(steps[2], /已揽收/);
    assert.match(
      await tracking.locator('.logistics__waybill').innerText(),
      /顺丰速运[\s\S]*运单号：SF\d+[\s\S]*M20240601000103/,
    );
    await shot(page, 'order-tracking');
    await context.close();
  });
});
