/*
 * Mounts the goods list over a fake transport and checks how goods are taken up on one tab and
 * removed on the other. The transport callback tells calls apart by URL: a move gets what
 * `moveAnswer` yields at that moment, and a list call gets one of two fixed lists depending on
 * `checked=true`. `requests` gathers what was sent, so the tests can count moves as well as read
 * the rendered names and toasts. `beforeEach` sets up the token, fakes and default move answer
 * anew, and has to run before `mountList`.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { installFakeTransport, installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import type { TransportRequest } from '@/runtime/request';
import { closeTopOverlay } from '@/runtime/overlays';
import { storage } from '@/store/storage';
import GoodsList from './GoodsList.vue';

/**
 * The record id is the sku with "DG" in front (3401 gives DG3401), so the URL assertions can tell
 * which of the two a move carries.
 */
const row = (sku: number, name: string) => ({
  id: `DG${sku}`,
  skuId: sku,
  goodsId: sku / 10,
  goodsName: name,
  thumbnail: `http://127.0.0.1:8787/img/static/goods/detail/${sku}.jpg`,
  price: 79.9,
  commission: 7.99,
});
const answer = (records: unknown[]) => ({ success: true, code: 200, result: { records, pages: 1 } });

let ui: FakeUi;
let requests: TransportRequest[];
/**
 * A function, so a test can change the outcome between two clicks; returning undefined makes the
 * transport throw, as if no answer came.
 */
let moveAnswer: (() => unknown) | null;

beforeEach(() => {
  storage.setAccessToken('tok');
  ui = installFakeUi();
  moveAnswer = () => ({ success: true, code: 200, result: null });
  requests = installFakeTransport((request) => {
    // Has to be tested before the lists: the URL that takes a goods up also contains
    // `checked=true` and would otherwise be answered with the first tab's rows.
    if (request.url.includes('/goods/checked/')) {
      const body = moveAnswer?.();
      if (body === undefined) throw new Error('offline');
      return { json: body };
    }
    return {
      json: request.url.includes('checked=true')
        ? answer([row(3601, '五常稻花香大米'), row(3602, '西湖龙井')])
        : answer([row(3401, '宋锦丝巾')]),
    };
  });
});

async function mountList() {
  const wrapper = mount(GoodsList, {
    props: { routers: { id: 'D7', name: '李小雨' } },
    attachTo: document.body,
  });
  // Lets the first list answer arrive, so callers can read rows at once.
  await flushPromises();
  return wrapper;
}

const moves = () => requests.filter((request) => request.url.includes('/goods/checked/'));
const names = (wrapper: Awaited<ReturnType<typeof mountList>>) =>
  wrapper.findAll('.dist-goods__name').map((node) => node.text());

describe('the distributor goods list', () => {
  it('takes up a goods of the second tab once, and lists that tab anew', async () => {
    const wrapper = await mountList();
    expect(names(wrapper)).toEqual(['五常稻花香大米', '西湖龙井']);
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    await flushPromises();
    expect(names(wrapper)).toEqual(['宋锦丝巾']);
    expect(wrapper.findAll('.van-swipe-cell').length).toBe(1);
    const take = wrapper.findAll('button').find((node) => node.text() === '立即选取')!;
    // Two taps with no flush in between; the exact one-element array below fails if the second tap
    // sends another move.
    await take.trigger('click');
    await take.trigger('click');
    await flushPromises();
    expect(moves().map((request) => request.url)).toEqual([
      expect.stringMatching(/\/distribution\/goods\/checked\/DG3401\?checked=true$/),
    ]);
    expect(ui.toasts.map((toast) => toast.title)).toEqual(['选取成功']);
    wrapper.unmount();
  });

  it('removes a goods only once the modal is confirmed; without an answer the modal stays', async () => {
    const wrapper = await mountList();
    await wrapper.findAll('.dist-goods__remove')[1].trigger('click');
    await flushPromises();
    expect(document.body.textContent).toContain('确定将“西湖龙井”移出分销商品吗？');
    moveAnswer = () => undefined;
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await flushPromises();
    expect(moves()).toHaveLength(1);
    expect(ui.toasts.at(-1)?.title).toBe('网络异常，请稍后重试');
    expect(names(wrapper)).toEqual(['五常稻花香大米', '西湖龙井']);
    // A closed dialog can remain in the document with `display: none`, so its style is read and
    // not just its presence.
    expect(document.querySelector('.van-dialog')?.getAttribute('style') ?? '').not.toContain('display: none');
    moveAnswer = () => ({ success: true, code: 200, result: null });
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await flushPromises();
    expect(moves().at(-1)?.url).toMatch(/\/checked\/DG3602\?checked=false$/);
    expect(names(wrapper)).toEqual(['五常稻花香大米']);
    expect(ui.toasts.at(-1)?.title).toBe('移除成功');
    wrapper.unmount();
  });

  it('a back press closes the removal modal as its cancel button does, and only the modal', async () => {
    const wrapper = await mountList();
    await wrapper.findAll('.dist-goods__remove')[0].trigger('click');
    await flushPromises();
    // True means an overlay was closed; the second call returning false shows that the modal had
    // registered no more than one.
    expect(closeTopOverlay(undefined)).toBe(true);
    await flushPromises();
    expect(wrapper.findComponent({ name: 'van-dialog' }).props('show')).toBe(false);
    expect(closeTopOverlay(undefined)).toBe(false);
    expect(moves()).toHaveLength(0);
    expect(names(wrapper)).toEqual(['五常稻花香大米', '西湖龙井']);
    wrapper.unmount();
  });
});
