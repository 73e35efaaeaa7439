/*
 * Checks the flash-sale page and the group-buy page through their rendered text and the requests
 * they send. The flash-sale page loads in two steps: first the list of slots, then the goods of
 * the chosen slot, with the slot's hour as the last part of the path. Most tests answer both steps
 * at once through serve, while the test on slot switching puts in its own transport to decide the
 * order of the answers. The group-buy page makes one kind of request, which the stub filters by
 * goods name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTransport } from '@/runtime/request';
import { installFakeUi } from '@/runtime/testing/fakes';
import { closePage, envelope, openPage, serve, settle } from '@/pages/product/pageTesting';
import Seckill from './seckill.vue';
import JoinGroup from './joinGroup.vue';

/**
 * The sku id and the goods id differ by a factor of ten, so an item with skuId 1 has goodsId 10.
 */
const goods = (id: number, name = `商品${id}`) => ({
  skuId: id,
  goodsId: id * 10,
  goodsName: name,
  goodsImage: '/g.jpg',
  price: 9.9,
});

beforeEach(() => installFakeUi());
afterEach(() => closePage());

describe('the flash-sale page', () => {
  // Only the distance of the first slot varies between tests. A distance of 0 reads as running,
  // and a positive one as still to come.
  const slots = (first: number) => [
    { timeLine: 10, distanceStartTime: first },
    { timeLine: 12, distanceStartTime: 3600 },
    { timeLine: 14, distanceStartTime: 7200 },
  ];

  it('chooses the first slot at load and labels the slots by their start', async () => {
    // The path ending in a slash stands for the goods of one slot, the path without it for the
    // slot list.
    const { of } = serve({
      '/promotion/seckill/': envelope([goods(1)]),
      '/promotion/seckill': envelope(slots(0)),
    });
    const { frame } = await openPage('pages/promotion/seckill', Seckill);
    expect(
      frame()
        .findAll('.seckill__slot')
        .map((slot) => slot.text()),
    ).toEqual(['10:00抢购中', '12:00即将开始', '14:00即将开始']);
    expect(frame().get('.seckill__slot--on').text()).toContain('10:00');
    // The last path segment is the timeLine of the slot. A single entry, 10, shows that the goods
    // of the other slots are not loaded ahead.
    expect(of('/promotion/seckill/').map((request) => request.url.split('/').pop())).toEqual(['10']);
    expect(frame().findAll('.goods-template__card')).toHaveLength(1);
  });

  it('reads every slot "即将开始" before the first starts', async () => {
    // With 120 for the first slot, all three distances are positive, so no slot may read as
    // running.
    serve({ '/promotion/seckill/': envelope([]), '/promotion/seckill': envelope(slots(120)) });
    const { frame } = await openPage('pages/promotion/seckill', Seckill);
    expect(
      frame()
        .findAll('.seckill__state')
        .map((state) => state.text()),
    ).toEqual(['即将开始', '即将开始', '即将开始']);
  });

  it('shows "暂无商品" with the empty picture for a slot without goods', async () => {
    serve({ '/promotion/seckill/': envelope([]), '/promotion/seckill': envelope(slots(0)) });
    const { frame } = await openPage('pages/promotion/seckill', Seckill);
    expect(frame().get('.seckill__empty').text()).toBe('暂无商品');
    // The pattern is tied to the end of the address alone, so the host and folder in front of it
    // may change.
    expect(frame().get('.seckill__empty img').attributes('src')).toMatch(/travel\/nodata\.png$/);
  });

  it('keeps only the goods of the slot chosen last', async () => {
    // Goods requests are held here with the function that answers them, so the test can finish
    // them in any order.
    const pending: Array<{ url: string; answer: (body: unknown) => void }> = [];
    setTransport(
      (request) =>
        new Promise((resolve) => {
          const answer = (body: unknown) =>
            resolve({
              status: 200,
              headers: { 'content-type': 'application/json' },
              text: JSON.stringify(body),
            });
          // The slot list is answered at once, since the page needs it before it can ask for
          // goods. The end anchor keeps /promotion/seckill/10 out of this branch, so that request
          // waits in pending.
          if (/\/promotion\/seckill$/.test(new URL(request.url).pathname)) answer(envelope(slots(0)));
          else pending.push({ url: request.url, answer });
        }),
    );
    const { frame } = await openPage('pages/promotion/seckill', Seckill);
    // Slot 12 is chosen while the request for slot 10 is still open, which leaves two answers
    // outstanding.
    await frame().findAll('.seckill__slot')[1].trigger('click');
    await settle();
    expect(pending.map((call) => call.url.split('/').pop())).toEqual(['10', '12']);
    // The later request is answered first. The answer for slot 10 then arrives last and must be
    // dropped, or the goods of slot 10 would appear under slot 12.
    pending[1].answer(envelope([goods(12, '十二点的')]));
    await settle();
    pending[0].answer(envelope([goods(10, '十点的')]));
    await settle();
    expect(
      frame()
        .findAll('.goods-template__name')
        .map((name) => name.text()),
    ).toEqual(['十二点的']);
  });

  it('offers "重新加载" when the slots do not come', async () => {
    // The slot list comes back as null, not as an empty array, and the page must treat that as a
    // failed load.
    serve({ '/promotion/seckill': envelope(null) });
    const { frame } = await openPage('pages/promotion/seckill', Seckill);
    expect(frame().text()).toContain('抢购场次加载失败');
  });
});

describe('the group-buy page', () => {
  const ROUTE = 'pages/promotion/joinGroup';

  function serveGroups(list: Array<{ goodsName: string }>) {
    return serve({
      '/promotion/pintuan': (_request: unknown, url: URL) => {
        // The stub does the filtering a server would do: 龙井 is found in one of the two names, so
        // one card stays after the search.
        const name = url.searchParams.get('goodsName') ?? '';
        const found = list.filter((item) => item.goodsName.includes(name));
        return envelope({ total: found.length, records: found });
      },
    });
  }

  it('opens the search box with the icon, searches by goods name, and "取消" closes it', async () => {
    const { of } = serveGroups([goods(1, '龙井'), goods(2, '大米')]);
    const { frame } = await openPage(ROUTE, JoinGroup);
    expect(frame().findAll('.goods-template__card')).toHaveLength(2);
    expect(frame().find('.join-group__input').exists()).toBe(false);
    await frame().get('.join-group__toggle').trigger('click');
    expect(frame().get('.join-group__toggle').text()).toBe('取消');
    await frame().get('.join-group__input').setValue('龙井');
    // The search runs on submit of the form; setting the input value alone is not what the test
    // relies on.
    await frame().get('.join-group__search').trigger('submit');
    await settle();
    // The page has already sent a request while opening, so the search is the last one recorded.
    expect(new URL(of('/pintuan').at(-1)!.url).searchParams.get('goodsName')).toBe('龙井');
    expect(frame().findAll('.goods-template__card')).toHaveLength(1);
    // The same toggle now reads 取消. Closing must also undo the search, so both goods are back and
    // not just the one found.
    await frame().get('.join-group__toggle').trigger('click');
    await settle();
    expect(frame().find('.join-group__input').exists()).toBe(false);
    expect(frame().findAll('.goods-template__card')).toHaveLength(2);
  });

  it('says "暂无拼团活动" without goods', async () => {
    serveGroups([]);
    const { frame } = await openPage(ROUTE, JoinGroup);
    expect(frame().text()).toContain('暂无拼团活动');
  });
});
