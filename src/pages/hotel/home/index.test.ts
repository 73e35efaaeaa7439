/*
 * Runs the hotel home and the city page inside the app shell and drives them by clicks. Every
 * request is answered in memory by a function that looks at its address and body, and a test
 * overrides just the answers it cares about. The checks read three things: the requests sent, the
 * frame on top, and the stack of pages. Opening always starts from the home tab, so there is a
 * page underneath to go back to.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { getCurrentPages, navigateTo, reLaunch } from '@/runtime';
import { createTestRouter, installFakeTransport, installFakeUi } from '@/runtime/testing/fakes';
import type { TransportRequest } from '@/runtime/request';
import HotelHome from './index.vue';
import SelectCity from './selectCity.vue';

const HOME = 'pages/hotel/home/index';
const CITY = 'pages/hotel/home/selectCity';

const card = (hotelId: number, hotelName: string) => ({
  hotelId,
  hotelName,
  hotelPrice: { priceTag: 0, salesPrice: 300 },
});
/**
 * The page data is JSON text inside the answer, with "&" written as %26. The page has to decode
 * it, which the alt text "a&b" checks later. The goods block beside the carousel has an empty
 * list.
 */
const carousel = JSON.stringify({
  list: [
    { type: 'carousel', options: { list: [{ img: 'https://i.example/a.jpg', title: 'a&b' }] } },
    { type: 'goods', options: { list: [] } },
  ],
}).replaceAll('&', '%26');

type Answer = (request: TransportRequest) => unknown;

/**
 * An override goes through `??`, so null or undefined keeps the usual answer; to act out a
 * failure, pass a reply object with an error code or without a result.
 */
const answers =
  (overrides: { all?: unknown; featured?: unknown; page?: unknown; cities?: unknown } = {}): Answer =>
  (request) => {
    if (request.url.includes('/other/pageData'))
      return overrides.page ?? { code: 200, result: { pageData: carousel } };
    if (request.url.includes('/goods/hotel/cities'))
      return (
        overrides.cities ?? {
          code: 200,
          result: [
            { cityName: '北京', cityCode: '110100' },
            { cityName: '上海', cityCode: '310100' },
          ],
        }
      );
    // Reached after the two other addresses have returned, because a request without a body would
    // make JSON.parse throw here.
    const body = JSON.parse(String(request.body)) as { isSelected?: number };
    // Both hotel lists are asked at the same address; isSelected in the body is what tells the
    // featured row from the full list.
    if (body.isSelected === 1)
      return overrides.featured ?? { code: 200, result: { content: [card(2001, '精选一号')] } };
    // The "x" between the two hotels is not a record. The page must leave it out and still draw
    // both neighbours.
    return (
      overrides.all ?? {
        code: 200,
        result: { content: [card(2002, '更多一号'), 'x', card(2003, '更多二号')] },
      }
    );
  };

/**
 * The transport is installed before the shell is mounted, so the first requests of the page are
 * already recorded. `query` is the part after the question mark, already encoded.
 */
async function open(query = '', answer: Answer = answers()) {
  installFakeUi();
  const requests = installFakeTransport((request) => ({ json: answer(request) }));
  const { router } = createTestRouter({ pages: { [HOME]: HotelHome, [CITY]: SelectCity } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch('/pages/tabbar/home/index');
  await navigateTo(`/${HOME}${query ? `?${query}` : ''}`);
  await flushPromises();
  // Looked up again on each call, since a navigation hides one frame and shows another. Keep
  // calling top() rather than holding its result across a navigation.
  const top = () => wrapper.findAll('.rt-frame:not(.rt-frame--hidden)').at(-1)!;
  return { requests, wrapper, top, router };
}

// The shell is attached to the body and the guest sheet is searched for in the whole document, so
// leftovers would be found by the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the hotel home', () => {
  it('asks for the page data and both lists, and draws the carousel, the featured row and the list', async () => {
    const { requests, top } = await open();
    // The host is cut off so that the expected addresses do not depend on the configured base. The
    // order is part of the check: page data, full list, featured list.
    expect(requests.map((request) => request.url.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
      '/buyer/other/pageData?pageType=HOTEL_INDEX&pageClientType=H5',
      '/buyer/goods/hotel/es',
      '/buyer/goods/hotel/es',
    ]);
    expect(requests.slice(1).map((request) => JSON.parse(String(request.body)))).toEqual([
      { pageNumber: 1, pageSize: 20 },
      { pageNumber: 1, pageSize: 20, isSelected: 1 },
    ]);
    // What an empty query gives: no city chosen, one night, one room and one guest.
    expect(top().get('.hotel-home__city').text()).toBe('请选择');
    expect(top().get('.stay-dates').text()).toContain('1晚');
    expect(top().get('.guests').text()).toContain('1间,1人');
    expect(top().findAll('.travel-swiper')).toHaveLength(1);
    expect(top().get('.travel-swiper img').attributes('alt')).toBe('a&b');
    expect(top().findAll('.featured')).toHaveLength(1);
    expect(
      top()
        .findAll('.hotel-card__name')
        .map((name) => name.text()),
    ).toEqual(['更多一号', '更多二号']);
  });

  it('hides what failed: no featured row, no carousel, and a way to load the list again', async () => {
    // Three kinds of failure at once: an error code for the list, a success without a result for
    // the featured row, and a result without page data for the carousel.
    const { top, requests } = await open(
      '',
      answers({
        all: { code: 500, message: '服务器繁忙' },
        featured: { code: 200 },
        page: { code: 200, result: {} },
      }),
    );
    expect(top().find('.featured').exists()).toBe(false);
    expect(top().text()).not.toContain('精选酒店');
    expect(top().find('.travel-swiper').exists()).toBe(false);
    expect(top().text()).toContain('更多酒店');
    expect(top().text()).toContain('我是有底线的～');
    await top().get('.hotel-home__retry').trigger('click');
    await flushPromises();
    // Three requests on opening and one for the retry, so the button does not ask for everything
    // again.
    expect(requests).toHaveLength(4);
  });

  it('opens a hotel with the stay of its query', async () => {
    // The dates lie far ahead, so the stay does not slip into the past as the real date moves on.
    // No weekdays are given; the page has to work them out for the link.
    const { top } = await open(
      'city=%E4%B8%8A%E6%B5%B7&cityCode=310100&startFullTime=2099-01-08&endFullTime=2099-01-10&startTime=01-08&endTime=01-10&dayNight=2&roomsNum=2&customNums=3&adultNum=3',
    );
    expect(top().get('.hotel-home__city').text()).toBe('上海');
    expect(top().get('.stay-dates').text()).toContain('2晚');
    await top().get('.hotel-card').trigger('click');
    await flushPromises();
    const path = getCurrentPages().at(-1)!.fullPath;
    expect(path).toContain(
      'pages/hotel/home/hotelDetail?id=2002&startTime=01-08&endTime=01-10&roomsNum=2&customNums=3&dayNight=2',
    );
    // 8 January 2099 is a Thursday: the weekdays follow the dates of the query.
    expect(decodeURIComponent(path)).toContain('startWeek=周四&endWeek=周六');
  });

  it('goes back to the home tab by its own back arrow, and closes the guest sheet first on the back button', async () => {
    const { top, router } = await open();
    await top().get('.guests').trigger('click');
    await flushPromises();
    expect(document.querySelector('.guests-sheet')?.getAttribute('style') ?? '').not.toContain(
      'display: none',
    );
    // True means the press was used up, here by closing the sheet, so the hotel home is still on
    // top afterwards.
    expect(router.backPress()).toBe(true);
    await flushPromises();
    expect(getCurrentPages().at(-1)!.route).toBe(HOME);
    await top().get('.hotel-home__back').trigger('click');
    await flushPromises();
    expect(getCurrentPages().at(-1)!.route).toBe('pages/tabbar/home/index');
  });

  it('chooses a city on the city page and opens a new hotel home with it alone', async () => {
    // The guest count is there to be lost: the address opened after the choice carries the city
    // and its code and nothing else.
    const { top } = await open('adultNum=4');
    await top().get('.hotel-home__city').trigger('click');
    await flushPromises();
    expect(getCurrentPages().at(-1)!.fullPath).toBe('/pages/hotel/home/selectCity?currentCity=&currentCode=');
    expect(top().text()).not.toContain('当前定位');
    await top().findAll('.select-city__item')[1].trigger('click');
    await top().get('.select-city__ok').trigger('click');
    await flushPromises();
    const pages = getCurrentPages();
    // The new home is put on top of the stack; the first home and the city page stay underneath.
    expect(pages.map((page) => page.route)).toEqual(['pages/tabbar/home/index', HOME, CITY, HOME]);
    expect(pages.at(-1)!.fullPath).toBe('/pages/hotel/home/index?city=%E4%B8%8A%E6%B5%B7&cityCode=310100');
    expect(top().get('.hotel-home__city').text()).toBe('上海');
  });

  it('goes back to the city it came with after "取消"', async () => {
    const { top } = await open('city=%E5%8C%97%E4%BA%AC&cityCode=110100');
    await top().get('.hotel-home__city').trigger('click');
    await flushPromises();
    expect(top().text()).toContain('当前定位');
    await top().findAll('.select-city__item')[2].trigger('click');
    // Cancel undoes the choice but stays on the city page, so the OK button can be pressed next
    // and sends the city of the query.
    await top().get('.select-city__cancel').trigger('click');
    await top().get('.select-city__ok').trigger('click');
    await flushPromises();
    expect(getCurrentPages().at(-1)!.fullPath).toBe(
      '/pages/hotel/home/index?city=%E5%8C%97%E4%BA%AC&cityCode=110100',
    );
  });
});
