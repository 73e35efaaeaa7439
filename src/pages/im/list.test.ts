// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { envelope, openPage, useFakeBackend } from '@/pages/passport/shared/testPage';
import { fire } from '@/runtime/page';
import { setTransport } from '@/runtime/request';
import { storage } from '@/store/storage';
import { lastMessageText } from '@/components/chat/talks';
import List from './list.vue';
import ServiceMsg from '../mine/msgTips/serviceMsg/index.vue';

/**
 * A list entry with plain defaults. The given fields are spread last, so they replace the
 * defaults, as unread: 3 does for the badge.
 */
const talk = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  userId: `U${id}`,
  name: `会话${id}`,
  face: '',
  storeFlag: false,
  lastMessageType: 'MESSAGE',
  lastTalkMessage: `消息${id}`,
  lastTalkTime: '2026-12-31 09:00:00',
  unread: 0,
  ...fields,
});

/**
 * Read when a request comes in, so changing it after the list has opened decides what the next
 * load brings.
 */
let talks: unknown[];
let clearAnswer: unknown;
/**
 * Filters by name as the server's search does. An empty word is part of every name and so returns
 * all talks. When talks is null the filter call throws, which a test below uses to make a load
 * fail.
 */
const talksNamed = (wanted: string) =>
  envelope({ result: talks.filter((entry) => (entry as { name: string }).name.includes(wanted)) });
const backend = useFakeBackend((request) => {
  const url = new URL(request.url);
  if (url.pathname.endsWith('/im/message/clean/unread')) return { json: clearAnswer };
  if (url.pathname.endsWith('/im/talk/list'))
    return { json: talksNamed(url.searchParams.get('userName') ?? '') };
  return { json: envelope() };
});

async function openList() {
  const list = await openPage(List as Component, '/pages/im/list');
  await flushPromises();
  return list;
}

describe('the last message of a row', () => {
  // Cards show a fixed label in place of their JSON, and a type without a label gives empty text
  // instead of the raw content.
  it.each([
    ['a text', { lastMessageType: 'MESSAGE', lastTalkMessage: '好的' }, '好的'],
    ['a goods card', { lastMessageType: 'GOODS', lastTalkMessage: '{"id":1}' }, '[商品链接]'],
    ['an order card', { lastMessageType: 'ORDER', lastTalkMessage: '{"sn":1}' }, '[订单信息]'],
    ['another type', { lastMessageType: 'VIDEO', lastTalkMessage: 'x' }, ''],
  ])('%s', (_name, fields, expected) => {
    expect(lastMessageText(fields)).toBe(expected);
  });
});

describe('the chat list', () => {
  it('counts the talks in the title, draws each row, and opens a talk after keeping it', async () => {
    talks = [
      talk('1', { storeFlag: true, unread: 3, face: 'http://img/face.png' }),
      talk('2', { face: 'javascript:alert(1)', lastMessageType: 'ORDER' }),
    ];
    const list = await openList();
    expect(list.wrapper.get('.page-header__title').text()).toBe('消息(2)');
    const rows = list.wrapper.findAll('.talk-rows__row');
    expect(rows[0].text()).toContain('店铺');
    expect(rows[0].find('.van-badge').text()).toBe('3');
    expect(rows[1].find('img').exists()).toBe(false);
    expect(rows[1].find('.chat-face__initials').text()).toBe('会话');
    expect(rows[1].text()).toContain('[订单信息]');
    await rows[0].trigger('click');
    // Two clicks in a row, as in a double tap, may open the chat only once: the path list below
    // holds a single chat page.
    await rows[0].trigger('click');
    await flushPromises();
    // The talk is kept in storage before the chat opens, since the address carries only its id.
    expect(storage.getTalkToUser()).toMatchObject({ id: '1', userId: 'U1' });
    expect(list.paths()).toEqual(['/pages/im/list', '/pages/im/index?talkId=1']);
  });

  it('without talks counts 0 and says so', async () => {
    talks = [];
    const list = await openList();
    expect(list.wrapper.get('.page-header__title').text()).toBe('消息(0)');
    expect(list.wrapper.text()).toContain('暂无信息');
  });

  it('searches on every change, and only the latest answer counts', async () => {
    talks = [talk('1', { name: '山野茶社' }), talk('2', { name: '云栖民宿' })];
    const list = await openList();
    // Each search answers when the test says: the first one last.
    const waiting = new Map<string, () => void>();
    // Replaced only after the list has opened, so the first load is still answered at once. From
    // here each request waits until the test calls the function stored under its search word.
    setTransport(async (request) => {
      const wanted = new URL(request.url).searchParams.get('userName') ?? '';
      await new Promise<void>((done) => waiting.set(wanted, done));
      return {
        status: 200,
        headers: { 'content-type': 'application/json' },
        text: JSON.stringify(talksNamed(wanted)),
      };
    });
    const search = list.wrapper.get('input[placeholder="搜索用户"]');
    await search.setValue('山');
    await search.setValue('云栖');
    await flushPromises();
    // The later search is answered first. When the answer for 山 arrives afterwards it holds 山野茶社,
    // and showing it would put an outdated result under the word 云栖.
    waiting.get('云栖')!();
    await flushPromises();
    waiting.get('山')!();
    await flushPromises();
    expect(list.wrapper.findAll('.talk-rows__name').map((name) => name.text())).toEqual(['云栖民宿']);
    // Emptying the field is a search as well and brings both talks back.
    await search.setValue('');
    await flushPromises();
    waiting.get('')!();
    await flushPromises();
    expect(list.wrapper.findAll('.talk-rows__row')).toHaveLength(2);
  });

  it('clears the unread marks, loads again and shows the answer', async () => {
    talks = [talk('1', { unread: 2 })];
    clearAnswer = envelope({ message: '已清除全部未读' });
    const list = await openList();
    // Changed after the list has opened: the badge can only go if the page really loads again,
    // because the new entry has unread 0.
    talks = [talk('1')];
    const clear = list.wrapper.findAll('button').find((button) => button.text() === '清除未读')!;
    await clear.trigger('click');
    await flushPromises();
    // One load from opening the page and one after the clearing.
    expect(backend.sent('/im/talk/list')).toHaveLength(2);
    expect(backend.toasts()).toEqual(['已清除全部未读']);
    expect(list.wrapper.find('.van-badge').exists()).toBe(false);
    clearAnswer = envelope({ success: false, code: 500, message: '失败' });
    await clear.trigger('click');
    await flushPromises();
    // The failed clearing must not add a success message, so the list of toasts is the same as
    // before.
    expect(backend.toasts()).toEqual(['已清除全部未读']);
  });

  it('stops the pull-down after 1000 ms and leaves no timer when it goes', async () => {
    // Set before the page opens, so that its timers run on the fake clock and can be counted.
    vi.useFakeTimers();
    talks = [talk('1')];
    const list = await openList();
    fire(list.page, 'pullDownRefresh');
    await flushPromises();
    expect(backend.sent('/im/talk/list')).toHaveLength(2);
    // The clock has not moved since the pull-down, so a timer still pending from it has to be
    // cleared by the unload for the count to be 0.
    list.unload();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('keeps the rows when an answer fails', async () => {
    talks = [talk('1')];
    const list = await openList();
    // The backend's filter now throws, so the load started by the show event gets no usable answer
    // and the row from the first load has to stay.
    talks = null as unknown as unknown[];
    fire(list.page, 'show');
    await flushPromises();
    expect(list.wrapper.findAll('.talk-rows__row')).toHaveLength(1);
  });
});

describe('the chat list without a session', () => {
  it('opens the login page once, and a user who comes back without logging in stays on the list', async () => {
    talks = [];
    storage.setAccessToken('');
    const list = await openPage(List as Component, '/pages/im/list');
    const refusal = envelope({ success: false, code: 20003, message: '请先登录' });
    // Answers each further request with the same refusal, whatever its path, so that showing the
    // page again cannot succeed.
    setTransport(async () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      text: JSON.stringify(refusal),
    }));
    fire(list.page, 'show');
    await flushPromises();
    expect(list.paths().filter((path) => path.includes('login'))).toHaveLength(1);
    // Coming back without a token is refused again, but a second login page would trap the user
    // between the two pages. The list stays and offers 去登录 instead.
    fire(list.page, 'show');
    await flushPromises();
    expect(list.paths().filter((path) => path.includes('login'))).toHaveLength(1);
    expect(list.wrapper.text()).toContain('去登录');
  });
});

describe('the service records', () => {
  it('shows the same rows', async () => {
    talks = [talk('1'), talk('2')];
    // A different page that asks for the same talk list, so the two talks set above must give two
    // rows here as well.
    const page = await openPage(ServiceMsg as Component, '/pages/mine/msgTips/serviceMsg/index');
    await flushPromises();
    expect(page.wrapper.findAll('.talk-rows__row')).toHaveLength(2);
  });
});
