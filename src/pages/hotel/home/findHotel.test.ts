/*
 * Mounts the hotel search page in the app shell on a fake UI and a fake transport, and checks what
 * it sends and shows. The opener starts the page and hands back the list of held searches; a test
 * taps through the menus, looks at the body of a search, then answers it by its index. Menu data
 * is answered at once, so the options are there before the first tap. Since a search stays open
 * until its test answers it, the tests can reverse the order of answers or look at the page while
 * it still waits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateTo, reLaunch } from '@/runtime';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { createTestRouter, installFakeUi } from '@/runtime/testing/fakes';
import FindHotel from './findHotel.vue';

const ROUTE = 'pages/hotel/home/findHotel';

const hotel = (hotelId: number, hotelName: string) => ({
  hotelId,
  hotelName,
  hotelPrice: { priceTag: 0, salesPrice: 500, netPrice: 480 },
});
const hotels = (...cards: unknown[]) => ({ success: true, code: 200, result: { content: cards } });
/**
 * Name and code of an option are the same text, so a code in a search body can be compared with
 * the label that was tapped.
 */
const options = (...names: string[]) => ({
  success: true,
  code: 200,
  result: { children: names.map((name) => ({ name, searchCode: name, parentId: 'STAR', type: 'STAR' })) },
});

interface Pending {
  request: TransportRequest;
  body: Record<string, unknown>;
  answer: (json: unknown) => void;
}

/** Hotel searches wait until the test answers them; the menu calls answer at once. */
function serve() {
  // Kept in the order of sending: index 0 is the search the page makes on opening, and a later tap
  // adds the next one.
  const searches: Pending[] = [];
  setTransport(async (request) => {
    const reply = (json: unknown) => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      text: JSON.stringify(json),
    });
    if (request.url.includes('/goods/hotel/es/condition')) return reply({ code: 200, result: [] });
    // Must stand before the general getByCode line, which matches this URL too and would give the
    // star menu the hotel type's option.
    if (request.url.includes('/hotelFacilities/getByCode/STAR')) return reply(options('五星', '四星'));
    if (request.url.includes('/hotelFacilities/getByCode/')) return reply(options('度假酒店'));
    // A request that matched no path above lands here and counts as a search. Its body has to be
    // JSON: a missing one makes JSON.parse throw, which rejects the request.
    return new Promise((resolve) => {
      searches.push({
        request,
        body: JSON.parse(String(request.body)) as Record<string, unknown>,
        answer: (json) => resolve(reply(json)),
      });
    });
  });
  return searches;
}

/**
 * The fake UI and the transport are in place before the shell mounts, so the page's first calls
 * already meet them. Home is launched first, and the search page is pushed on top of it. On return
 * the menus have their answers, while the first search is still open.
 */
async function open(query: string) {
  const ui = installFakeUi();
  const searches = serve();
  const { router } = createTestRouter({ pages: { [ROUTE]: FindHotel } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch('/pages/tabbar/home/index');
  await navigateTo(`/${ROUTE}?${query}`);
  await flushPromises();
  // Looked up afresh at each call and bound to this route, so a test reads the current page and
  // not another frame of the shell.
  const frame = () => wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
  const names = () =>
    frame()
      .findAll('.hotel-card__name')
      .map((name) => name.text());
  // Positions follow the menu titles: 0 hotel type, 1 stars, 2 price, 3 filters.
  const menu = (index: number) => frame().findAll('.find__menu')[index];
  return { ui, searches, frame, names, menu, router };
}

afterEach(() => {
  // The shell is attached to the body and not unmounted by the tests, so its markup has to be
  // cleared by hand before the next one.
  setTransport(null);
  document.body.innerHTML = '';
});

describe('the hotel search results', () => {
  it('drops an answer that arrives after a newer search', async () => {
    const { searches, names, menu, frame } = await open('cityCode=110100&keyWord=abc');
    await menu(1).trigger('click');
    await frame().findAll('.find__option')[0].trigger('click');
    expect(searches).toHaveLength(2);
    // The second search is answered first and the first one last; the flush between them lets the
    // page take in the new list before the old answer comes.
    searches[1].answer(hotels(hotel(2002, '新的')));
    await flushPromises();
    searches[0].answer(hotels(hotel(2001, '旧的')));
    await flushPromises();
    expect(names()).toEqual(['新的']);
  });

  it('keeps a submitted keyword for the later searches, until the field is submitted again', async () => {
    const { searches, menu, frame } = await open('keyWord=%E5%A4%96%E6%BB%A9');
    expect(searches[0].body.keyword).toBe('外滩');
    searches[0].answer(hotels(hotel(2001, '外滩江景酒店')));
    await flushPromises();
    await menu(1).trigger('click');
    // The star menu has no "全部" entry, so position 1 is the second served option, 四星.
    await frame().findAll('.find__option')[1].trigger('click');
    expect(searches[1].body).toMatchObject({ keyword: '外滩', starRatingCodes: ['四星'] });
    expect(frame().get('.find__menu').text()).toBe('酒店类型');
    expect(frame().findAll('.find__menu')[1].text()).toBe('四星');

    // A field of blanks is submitted as an empty keyword, not as two spaces. The star search
    // before it is still unanswered, so this also shows that submitting does not wait for it.
    await frame().get('.find__search input').setValue('  ');
    await frame().get('.find__search').trigger('submit');
    expect(searches[2].body.keyword).toBe('');
  });

  it('closes the loading mask when the first answer fails, and offers to load again', async () => {
    const { ui, searches, frame, names } = await open('cityCode=110100');
    expect(ui.loadingShown).toBe(true);
    expect(ui.loadingTitles).toEqual(['加载中']);
    // Code 200 with a null result counts as a failure: the page offers to load again and leaves
    // out the empty picture, which belongs to a successful search without hotels, as in the second
    // answer.
    searches[0].answer({ code: 200, result: null });
    await flushPromises();
    expect(ui.loadingShown).toBe(false);
    expect(frame().text()).toContain('重新加载');
    expect(frame().find('.find__empty').exists()).toBe(false);
    await frame().get('.find__retry').trigger('click');
    searches[1].answer(hotels());
    await flushPromises();
    expect(names()).toEqual([]);
    expect(frame().get('.find__empty').attributes('src')).toMatch(/minapp_hotel\/empty\.jpg$/);
  });

  it('keeps the list when a later search fails', async () => {
    const { searches, names, menu, frame } = await open('');
    searches[0].answer(hotels(hotel(2001, '外滩江景酒店')));
    await flushPromises();
    await menu(1).trigger('click');
    await frame().findAll('.find__option')[0].trigger('click');
    searches[1].answer({ code: 500, message: '服务器繁忙' });
    await flushPromises();
    expect(names()).toEqual(['外滩江景酒店']);
    expect(frame().text()).not.toContain('重新加载');
  });

  it("takes the category tab's preset type into the first search and the first menu", async () => {
    const { searches, frame } = await open(
      'type=HOTEL_TYPE&parentId=HOTEL_TYPE&searchCode=RESORT&name=%E5%BA%A6%E5%81%87%E9%85%92%E5%BA%97',
    );
    // The query's parentId goes out as searchGroupCode; the name is not sent and only titles the
    // menu.
    expect(searches[0].body.attrSearchCodes).toEqual([
      { searchCode: 'RESORT', searchGroupCode: 'HOTEL_TYPE', type: 'HOTEL_TYPE' },
    ]);
    expect(frame().get('.find__menu').text()).toBe('度假酒店');
    await frame().get('.find__menu').trigger('click');
    expect(
      frame()
        .findAll('.find__option')
        .map((entry) => entry.text()),
    ).toEqual(['全部', '度假酒店']);
    // No entry is marked as chosen, although the preset's name is also in the list.
    expect(frame().find('.find__option--on').exists()).toBe(false);
    await frame().findAll('.find__option')[0].trigger('click');
    expect(searches[1].body.attrSearchCodes).toEqual([]);
    // Choosing "全部" removes the preset code and titles the menu "全部", not with its first title
    // 酒店类型.
    expect(frame().get('.find__menu').text()).toBe('全部');
  });

  it('sends a price bucket only with the next search, and clears filters on "取消"', async () => {
    const { searches, menu, frame } = await open('');
    await menu(2).trigger('click');
    // The first chip is the bucket 100以下, which has no lower bound and 100 as the upper one.
    // Closing the menu over the dimmed area sends nothing; the bounds travel with the star search
    // that follows.
    await frame().findAll('.find__chip')[0].trigger('click');
    await frame().get('.find__dim').trigger('click');
    expect(searches).toHaveLength(1);
    await menu(1).trigger('click');
    await frame().findAll('.find__option')[0].trigger('click');
    expect(searches[1].body).toMatchObject({ lowPrice: null, highPrice: '100' });

    await menu(2).trigger('click');
    await frame().get('.find__cancel').trigger('click');
    // Cancelling does send a search at once, the third, with both bounds open again.
    expect(searches[2].body).toMatchObject({ lowPrice: null, highPrice: null });
  });

  it('closes an open menu on the back button before leaving', async () => {
    const { router, menu, frame } = await open('');
    await menu(0).trigger('click');
    expect(frame().find('.find__drop').exists()).toBe(true);
    expect(router.backPress()).toBe(true);
    await flushPromises();
    // frame() throws when the route has no frame, so this line also shows that the back press
    // closed the menu and left the page in place.
    expect(frame().find('.find__drop').exists()).toBe(false);
  });
});
