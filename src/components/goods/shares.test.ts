/*
 * Mounts the share sheet, clicks an entry by its visible text and checks what reached the
 * clipboard, the WeChat call list and the toasts. These three collectors are module state, set up
 * afresh before each case, and the device backend is taken out again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { AppConfig } from '@/config';
import { setDeviceBackend } from '@/runtime/device';
import { wechatCalls } from '@/runtime/wechat';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import Shares from './shares.vue';

let ui: FakeUi;
let copied: string[];

beforeEach(() => {
  ui = installFakeUi();
  copied = [];
  // An imported binding cannot be reassigned, so the shared array is emptied in place.
  wechatCalls.length = 0;
  setDeviceBackend({ writeClipboard: async (text) => void copied.push(text) });
});
afterEach(() => setDeviceBackend(null));

/**
 * Items are looked up in the whole document, not in the wrapper, and after a flush so the sheet
 * has rendered. Unmounting at the end matters when a case calls this twice, so the second lookup
 * does not meet the first sheet. An action text that matches no item makes the click throw.
 */
async function choose(props: { link: string; distributionId?: string; title?: string }, action: string) {
  const wrapper = mount(Shares, { props: { show: true, ...props }, attachTo: document.body });
  await flushPromises();
  const item = [...document.querySelectorAll('.van-action-sheet__item')].find(
    (node) => node.textContent?.trim() === action,
  ) as HTMLElement;
  item.click();
  await flushPromises();
  wrapper.unmount();
}

describe('the share sheet', () => {
  it('copies the goods page on the share site with the distributor id', async () => {
    await choose({ link: '/pages/product/goods?id=3601&goodsId=360', distributionId: 'D7' }, '复制链接');
    expect(copied).toEqual([
      `${AppConfig.shareLink}/pages/product/goods?id=3601&goodsId=360&distributionId=D7`,
    ]);
  });

  it('shares to WeChat with the same address', async () => {
    await choose(
      { link: '/pages/product/goods?id=1&goodsId=2', distributionId: 'D7', title: '大米' },
      '微信好友',
    );
    expect(wechatCalls.at(-1)?.params).toMatchObject({
      href: `${AppConfig.shareLink}/pages/product/goods?id=1&goodsId=2&distributionId=D7`,
      title: '大米',
    });
  });

  it('passes on no address off the share site', async () => {
    await choose({ link: 'https://evil.example/pages/product/goods?id=1' }, '复制链接');
    await choose({ link: 'https://evil.example/x' }, '朋友圈');
    expect(copied).toEqual([]);
    expect(wechatCalls).toEqual([]);
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['暂时无法分享', '暂时无法分享']);
  });
});
