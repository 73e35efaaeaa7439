/*
 * Opens promotion, question and scan-login pages that show a fixed notice, and checks that notice,
 * the header and the requests sent. One fake backend serves every test and gives the same answer,
 * 320 points, to whatever is asked. Each test that depends on the access token stores it before
 * opening its page. The last test follows where the bargain list and the live page lead.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { openPage, useFakeBackend, envelope } from '@/pages/passport/shared/testPage';
import { storage } from '@/store/storage';
import PointList from './point/pointList.vue';
import PointDetail from './point/detail.vue';
import BargainList from './bargain/list.vue';
import BargainDetail from './bargain/detail.vue';
import BargainLog from './bargain/log.vue';
import Lives from './lives.vue';
import AskList from '@/pages/product/askList.vue';
import ScanLogin from '@/pages/passport/scannerCodeLoginConfirm.vue';

const backend = useFakeBackend(() => ({ json: envelope({ result: { points: 320 } }) }));

describe('the pages that only give notice', () => {
  // Each row gives the page, its route, its notice, and whether it draws its own header.
  it.each([
    [PointList, '/pages/promotion/point/pointList', '暂无积分商品', false],
    [PointDetail, '/pages/promotion/point/detail', '该商品已下架', true],
    [BargainList, '/pages/promotion/bargain/list', '暂无砍价活动', true],
    [BargainDetail, '/pages/promotion/bargain/detail', '该砍价活动已结束', true],
    [BargainLog, '/pages/promotion/bargain/log', '暂无砍价记录', false],
    [AskList, '/pages/product/askList', '暂无问答', false],
    [ScanLogin, '/pages/passport/scannerCodeLoginConfirm', '暂不支持扫码登录', true],
  ])(
    '%#: %s shows its notice, with its own header on a custom bar',
    async (component, url, notice, header) => {
      storage.setAccessToken('');
      const page = await openPage(component as Component, url);
      expect(page.wrapper.text()).toContain(notice);
      expect(page.wrapper.text()).not.toContain('页面建设中');
      expect(page.wrapper.find('.page-header').exists()).toBe(header);
      // These pages must show their notice without asking the backend for anything.
      expect(backend.sent('/')).toHaveLength(0);
    },
  );

  it("shows the member's available points over the points mall", async () => {
    storage.setAccessToken('tok');
    const page = await openPage(PointList as Component, '/pages/promotion/point/pointList');
    // The points arrive in an answer, so they can be read only after the pending promises have
    // run.
    await flushPromises();
    expect(page.wrapper.get('.user-point').text()).toContain('你的可用积分：320');
    // The answer holds points and no face, so the placeholder picture must show.
    expect(page.wrapper.get('.user-point__face').attributes('src')).toBe('/static/missing-face.png');
  });

  it('leads from the bargain list to the home tab, and from the live page to the video tab', async () => {
    const list = await openPage(BargainList as Component, '/pages/promotion/bargain/list');
    await list.wrapper.get('.van-button').trigger('click');
    await flushPromises();
    expect(list.paths()).toEqual(['/pages/tabbar/home/index']);
    // Nothing is clicked here: the live page moves on by itself once it is open. The route is
    // compared without the leading slash that paths() gives.
    const lives = await openPage(Lives as Component, '/pages/promotion/lives');
    await flushPromises();
    expect(lives.router.top.value?.route).toBe('pages/tabbar/video/nvueSwiper');
  });
});
