/*
 * Mounts the settings and feedback pages over a fake backend and drives them by clicks and typed
 * text, then reads the page text, the toasts, the sent requests and the page stack. Login state,
 * platform, cache backend and timers are shared between cases, so the hooks reset them. A case
 * sets its login, platform and cache before it opens the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { openPage, useFakeBackend, envelope } from '@/pages/passport/shared/testPage';
import { setCacheBackend } from '@/runtime/cache';
import { setPlatform } from '@/runtime/device';
import { memoryCache } from '@/runtime/testing/memoryCache';
import { storage } from '@/store/storage';
import SetUp from './setUp.vue';
import FeedBack from './feedBack.vue';
import FeedbackPictures from './feedBack/FeedbackPictures.vue';

/**
 * Read when a request arrives, not when the backend is made, so a case can swap the answer before
 * it submits.
 */
let feedbackAnswer: unknown = envelope({ message: '提交成功' });
const backend = useFakeBackend((request) =>
  request.url.includes('/member/feedback') ? { json: feedbackAnswer } : { json: envelope() },
);

// Puts back the accepting answer, which one case replaces, and starts logged out; cases that need
// a login set the token themselves.
beforeEach(() => {
  feedbackAnswer = envelope({ message: '提交成功' });
  storage.setAccessToken('');
  storage.setUserInfo({});
});
afterEach(() => {
  setCacheBackend(null);
  setPlatform(null);
  vi.useRealTimers();
});

/**
 * Matches the start of the text, so a cell that shows a value after its label is still found. The
 * first match wins, and a label that is not there fails here by name.
 */
const buttonOf = (page: Awaited<ReturnType<typeof openPage>>, label: string) => {
  const found = page.wrapper.findAll('button, .van-cell').find((node) => node.text().startsWith(label));
  if (!found) throw new Error(`nothing labelled ${label}`);
  return found;
};

describe('the settings page', () => {
  it('logged out: reads "暂未登录", offers no account actions and asks to log in on a card tap', async () => {
    // 1536 / 1024 is 1.5, and sizes keep two decimals, hence 1.50KB below.
    setCacheBackend(memoryCache({ folders: { pictures: 1536 } }));
    const page = await openPage(SetUp as Component, '/pages/mine/set/setUp');
    await flushPromises();
    expect(page.wrapper.get('.set-up__name').text()).toBe('暂未登录');
    expect(page.wrapper.text()).not.toContain('账号注销');
    expect(page.wrapper.text()).not.toContain('退出登录');
    expect(page.wrapper.text()).toContain('1.50KB');
    expect(page.wrapper.text()).toContain('关于Neluvo');
    // With `false` as the prompt's answer the visitor stays on the settings page.
    backend.ui.modalAnswers.push(false);
    await page.wrapper.get('.set-up__card').trigger('click');
    await flushPromises();
    expect(backend.ui.modals.map((modal) => modal.content)).toEqual(['您还未登录，请先登录']);
    expect(page.paths()).toEqual(['/pages/mine/set/setUp']);
  });

  it('logged in without a nickname or face: an empty name and the default face, with the account actions', async () => {
    storage.setAccessToken('tok');
    // Just an id is stored, so the name is empty and must not fall back to the logged-out text.
    storage.setUserInfo({ id: '1' });
    const page = await openPage(SetUp as Component, '/pages/mine/set/setUp');
    await flushPromises();
    expect(page.wrapper.get('.set-up__name').text()).toBe('');
    expect(page.wrapper.get('.set-up__face').attributes('src')).toBe('/static/missing-face.png');
    expect(page.wrapper.text()).toContain('账号注销');
    expect(page.wrapper.text()).toContain('退出登录');
  });

  it('on Android clears the cache folder by folder and shows the new size', async () => {
    setPlatform('android');
    // `pictures` is a folder, so removing it gives a toast and a new size; `gone` cannot be
    // resolved, so it gives the second toast and is skipped.
    setCacheBackend(memoryCache({ folders: { pictures: 2048 }, unreadable: ['gone'] }));
    const page = await openPage(SetUp as Component, '/pages/mine/set/setUp');
    await flushPromises();
    expect(page.wrapper.text()).toContain('2.00KB');
    await buttonOf(page, '清除缓存').trigger('click');
    await flushPromises();
    expect(backend.toasts()).toEqual(['缓存清理完成', '文件路径读取失败']);
    expect(page.wrapper.text()).toContain('0B');
  });
});

describe('the feedback page', () => {
  async function openFeedback() {
    storage.setAccessToken('tok');
    // The settings page is put underneath, so there is a page to go back to after sending.
    const page = await openPage(FeedBack as Component, '/pages/mine/set/feedBack', ['/pages/mine/set/setUp']);
    const type = async (selector: string, value: string) => {
      await page.wrapper.get(selector).setValue(value);
    };
    return { page, type, submit: () => buttonOf(page, '提交').trigger('click') };
  }

  it('refuses an empty text and a malformed phone, then sends with an empty phone', async () => {
    const { page, type, submit } = await openFeedback();
    // The empty text causes this refusal, not the type: the phone refusal is reached later with no
    // type tapped, so one is already chosen on opening.
    await submit();
    await flushPromises();
    await type('textarea', '希望增加夜游线路');
    await type('input[type="tel"]', '12345');
    await submit();
    await flushPromises();
    expect(backend.toasts()).toEqual(['请填写反馈类型', '请填写您的正确手机号']);
    expect(backend.sent('/member/feedback')).toHaveLength(0);
    // The phone is optional; the number test is skipped for an empty one.
    await type('input[type="tel"]', '');
    await buttonOf(page, '优化反馈').trigger('click');
    await submit();
    await flushPromises();
    const [sent] = backend.sent('/member/feedback');
    expect(JSON.parse(String(sent.body))).toEqual({
      type: 'OPTIMIZE',
      context: '希望增加夜游线路',
      mobile: '',
    });
  });

  it('sends the uploaded pictures only, once, and goes back after the thanks', async () => {
    // Faked before the page opens, so that its delayed return runs on the clock advanced below.
    vi.useFakeTimers();
    const { page, type, submit } = await openFeedback();
    await type('textarea', '图片里是问题');
    // The picture grid's event is raised by hand, so no upload takes place. The entry with a null
    // result must not leave an empty place between the commas.
    page.wrapper
      .findComponent(FeedbackPictures)
      .vm.$emit('change', [
        { result: 'http://h/img/1.jpg' },
        { result: null },
        { result: 'http://h/img/2.jpg' },
      ]);
    // The second tap comes before the first answer is handled, and must not send again.
    await submit();
    await submit();
    await flushPromises();
    expect(backend.sent('/member/feedback')).toHaveLength(1);
    expect(JSON.parse(String(backend.sent('/member/feedback')[0].body)).images).toBe(
      'http://h/img/1.jpg,http://h/img/2.jpg',
    );
    expect(backend.toasts()).toEqual(['提交成功!']);
    // A tap between the thanks and the return is ignored too.
    await submit();
    expect(backend.sent('/member/feedback')).toHaveLength(1);
    vi.advanceTimersByTime(500);
    await flushPromises();
    expect(page.paths()).toEqual(['/pages/mine/set/setUp']);
  });

  it('keeps the form for another try when the server refuses it', async () => {
    feedbackAnswer = { success: false, code: 500, message: '请填写反馈内容', result: null };
    const { page, type, submit } = await openFeedback();
    await type('textarea', '再试一次');
    await submit();
    await flushPromises();
    expect(page.paths()).toEqual(['/pages/mine/set/setUp', '/pages/mine/set/feedBack']);
    expect((page.wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('再试一次');
    // A second request proves that a refusal lifts the block on repeated sending.
    await submit();
    await flushPromises();
    expect(backend.sent('/member/feedback')).toHaveLength(2);
  });
});
