/*
 * Mounts the landlord page against a fake homestay server and checks what it asks for and what it
 * shows. openOwner sets up the server before it opens the page, because the requests start with
 * the opening; it then hands back readers for cards and tabs and a way to reach the bottom. byTab
 * and counting compute their answers from the request body, so paging and tab changes run on
 * consistent numbers. Each test gets a new fake UI, and the opened pages are unloaded afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fire } from '@/runtime/page';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { openPage } from '@/pages/passport/shared/testPage';
import type { HostelHouseCard } from '@/types/homestay';
import HomestayOwner from './homestayOwner.vue';
import { HOLD, card, homestayServer, ok, searchPage } from './shared/testing';

const SEARCH = '/goods/hostel/search';
const COUNT = '/goods/hostel/searchCount';
const LANDLORD = '/store/store/get/detail/';

/**
 * Whole houses are numbered from 9000 and single ones from 9500, so an id tells which tab it
 * belongs to.
 */
const houses = (sellType: string, total: number): HostelHouseCard[] =>
  Array.from({ length: total }, (_, i) =>
    card({ goodsSkuId: (sellType === 'WHOLE' ? 9000 : 9500) + i, sellType }),
  );

/** The landlord's houses by tab, ten a page, as the search pages them. */
const byTab = (whole: number, single: number) => (request: { body?: unknown }) => {
  const body = JSON.parse(String(request.body ?? '{}'));
  const all = houses(body.sellType, body.sellType === 'WHOLE' ? whole : single);
  // Page numbers start at 1. For 25 houses, page 3 is slice(20, 30) and holds the last 5.
  const page = all.slice((body.pageNumber - 1) * body.pageSize, body.pageNumber * body.pageSize);
  // The second value is the number of pages, not of houses: 25 at ten a page gives 3.
  return searchPage(page, Math.ceil(all.length / body.pageSize));
};

const counting =
  (whole: number, single: number, all = whole + single) =>
  (request: { body?: unknown }) => {
    const body = JSON.parse(String(request.body ?? '{}'));
    // A body without a sellType asks for the total, which is whole + single unless a test sets it
    // apart.
    return ok(body.sellType === 'WHOLE' ? whole : body.sellType === 'SINGLE' ? single : all);
  };

let ui: FakeUi;
const mounted: Array<() => void> = [];
beforeEach(() => {
  ui = installFakeUi();
});
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no page is unloaded a second
  // time after a later test.
  mounted.splice(0).forEach((unload) => unload());
  document.body.innerHTML = '';
});

async function openOwner(query: string, answers: Record<string, unknown> = {}) {
  // The caller's answers are spread last and replace the defaults path by path.
  const server = homestayServer({
    [SEARCH]: byTab(25, 3),
    [COUNT]: counting(25, 3),
    [LANDLORD]: ok({
      storeName: '胡同里的小院',
      storeDesc: '欢迎来家里做客',
      operationYears: 8,
      linkPhone: '010-6400-1234',
    }),
    ...answers,
  });
  const opened = await openPage(HomestayOwner, `/pages/homestay/home/homestayOwner${query}`, [
    '/pages/homestay/home/homestayDetail',
  ]);
  mounted.push(opened.unload);
  await flushPromises();
  // Cards and tabs are looked up anew on every call, since a list found earlier would not contain
  // what was rendered after an answer.
  const cards = () => opened.wrapper.findAll('.owner__house');
  const tabs = () => opened.wrapper.findAll('.owner__tab').map((tab) => tab.text());
  const bottom = async () => {
    fire(opened.page, 'reachBottom');
    await flushPromises();
  };
  return { ...opened, server, cards, tabs, bottom };
}

describe('the landlord page', () => {
  it('asks in order for the counts, the first page and the landlord, and shows them', async () => {
    const { server, tabs, wrapper } = await openOwner('?storeId=301', { [COUNT]: counting(3, 1, 4) });
    // Everything up to "/buyer" is cut off, which leaves the bare paths. The total comes first;
    // the counts of the two tabs follow only after the list and the landlord.
    expect(server.requests.map((request) => request.url.replace(/^.*\/buyer/, ''))).toEqual([
      COUNT,
      SEARCH,
      `${LANDLORD}301`,
      COUNT,
      COUNT,
    ]);
    expect(server.bodies(COUNT)).toEqual([
      { storeId: '301' },
      { storeId: '301', sellType: 'WHOLE' },
      { storeId: '301', sellType: 'SINGLE' },
    ]);
    expect(server.bodies(SEARCH)).toEqual([
      { pageNumber: 1, pageSize: 10, storeId: '301', sellType: 'WHOLE' },
    ]);
    expect(tabs()).toEqual(['整租 （3）', '单租 （1）']);
    // The total comes from the count without a sellType, the years from operationYears.
    expect(wrapper.text()).toContain('4间');
    expect(wrapper.text()).toContain('8年');
    expect(wrapper.get('.owner__name').text()).toBe('胡同里的小院');
    expect(ui.loadingShown).toBe(false);
  });

  it('pages 25 whole houses in three pages, then asks no more', async () => {
    const { cards, bottom, server } = await openOwner('?storeId=301');
    expect(cards()).toHaveLength(10);
    await bottom();
    expect(cards()).toHaveLength(20);
    await bottom();
    expect(cards()).toHaveLength(25);
    // The third page was the last, so this fourth arrival at the bottom must not send a request.
    await bottom();
    expect(server.sent(SEARCH)).toHaveLength(3);
  });

  it("starts a tab again at page 1 and drops the old tab's answer still due", async () => {
    const { cards, bottom, server, wrapper } = await openOwner('?storeId=301');
    await bottom();
    // From here on the search stays unanswered: page 3 of the whole houses is still due when the
    // tab changes.
    server.answers[SEARCH] = HOLD;
    await bottom();
    await wrapper.findAll('.owner__tab')[1].trigger('click');
    // Held requests are listed in the order sent, the old tab's first.
    const [old, fresh] = server.held(SEARCH);
    fresh.answer(byTab(25, 3)(fresh.request));
    await flushPromises();
    // The late answer arrives after the new one. If it were taken, 5 whole houses would join the 3
    // single ones.
    old.answer(byTab(25, 3)(old.request));
    await flushPromises();
    expect(JSON.parse(String(fresh.request.body))).toMatchObject({ pageNumber: 1, sellType: 'SINGLE' });
    expect(cards()).toHaveLength(3);
    // The dropped answer must not leave the loading indicator open either.
    expect(ui.loadingShown).toBe(false);
  });

  it('opens a house with its goodsSkuId alone', async () => {
    const { cards, paths } = await openOwner('?storeId=301');
    await cards()[0].trigger('click');
    await flushPromises();
    // 9000 is the first whole house; no stay is passed along, as this page has none to give.
    expect(paths().at(-1)).toBe('/pages/homestay/home/homestayDetail?goodsSkuId=9000');
  });

  // Without a storeId neither the counts nor the list are requested, so the zeros are the page's
  // own starting values.
  it('asks nothing without a landlord and shows zeros and the empty picture', async () => {
    const { server, tabs, wrapper } = await openOwner('');
    expect(server.requests).toHaveLength(0);
    expect(tabs()).toEqual(['整租 （0）', '单租 （0）']);
    expect(wrapper.text()).toContain('0间');
    expect(wrapper.text()).toContain('0年');
    expect(wrapper.find('.owner__nodata').exists()).toBe(true);
  });

  it('shows "￥" alone for a house without a price, and the shape line', async () => {
    const { cards } = await openOwner('?storeId=301', {
      [SEARCH]: searchPage([
        card({ minPrice: null, roomSize: 2, bedSize: 3, housePeopleSize: 4, houseArea: 80 }),
      ]),
    });
    // The exact text is compared, so neither "null" nor "0" may follow the sign.
    expect(cards()[0].get('.owner__price').text()).toBe('￥');
    expect(cards()[0].get('.owner__shape').text()).toBe('2居室 3张床 4人住 · 80m²');
  });

  it('turns its title bar black on "#67EDD4" over 400 ms on every show', async () => {
    const { page, router } = await openOwner('?storeId=301');
    expect(page.view.barColor).toEqual({
      color: '#000000',
      background: '#67EDD4',
      transition: '400ms ease-in',
    });
    // Clearing the colour first proves that the return of the app sets it again, and that the
    // value is not left over from the opening.
    page.view.barColor = null;
    router.appHidden();
    router.appShown();
    expect(page.view.barColor).toMatchObject({ background: '#67EDD4' });
  });
});
