/*
 * Runs the keyword search page inside the app shell with a test router and a faked transport. The
 * helper openSearch opens the page and returns accessors that look up the frame and input afresh,
 * plus the options of whichever page is on top. The tests follow a keyword and city from the box
 * or a hot word to the result list, then cover going back, resetting and a refused answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateBack, reLaunch } from '@/runtime';
import { createTestRouter, installFakeTransport, installFakeUi } from '@/runtime/testing/fakes';
import { safeDecode } from '@/utils/pageQuery';
import TravelSearch from './travelSearch.vue';

const ROUTE = 'pages/travel/home/travelSearch';
const WORDS = { code: 200, result: { travelSearch: ['云南', '三亚'] } };

/**
 * The transport is installed before the page opens, because the hot words are requested on
 * opening. By default the city is one character longer than the label can show.
 */
async function openSearch(query = `?currentCity=${encodeURIComponent('乌鲁木齐市')}&currentCityCode=650100`) {
  const requests = installFakeTransport(() => ({ json: WORDS }));
  const { router } = createTestRouter({ pages: { [ROUTE]: TravelSearch } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${ROUTE}${query}`);
  await flushPromises();
  const frame = () => wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
  const input = () => frame().get('input');
  // Options on the router are still encoded, so each value is decoded before it is compared with
  // plain text.
  const opened = () => {
    const options = router.top.value!.options as Record<string, string>;
    return Object.fromEntries(Object.entries(options).map(([key, value]) => [key, safeDecode(value)]));
  };
  return { router, frame, input, opened, requests };
}

afterEach(() => {
  // The shell is attached to the real document body, so its markup would otherwise remain for the
  // next test.
  document.body.innerHTML = '';
});

describe('the tour keyword search', () => {
  it('shows the first four characters of the city and the hot words, asked once', async () => {
    const ui = installFakeUi();
    const { frame, requests } = await openSearch();
    // Five characters go in as 乌鲁木齐市 and the first four come out.
    expect(frame().get('.travel-search__city').text()).toBe('乌鲁木齐');
    expect(
      frame()
        .findAll('.travel-search__chip')
        .map((chip) => chip.text()),
    ).toEqual(['云南', '三亚']);
    expect(requests).toHaveLength(1);
    expect(ui.loadingShown).toBe(false);
  });

  it('hands a typed keyword with "&", "=" and "%" to the result list whole', async () => {
    installFakeUi();
    const { input, router, opened } = await openSearch();
    // Unencoded, "&" would split the query, "=" would end a key and "%" would start an escape, so
    // this keyword arrives intact only if encoding and decoding match.
    await input().setValue('亲子&海岛=100%');
    await input().trigger('keypress', { key: 'Enter', keyCode: 13 });
    await flushPromises();
    expect(router.top.value!.route).toBe('pages/travel/home/travelResult');
    expect(opened()).toEqual({
      searchkeyword: '亲子&海岛=100%',
      currentCity: '乌鲁木齐市',
      currentCityCode: '650100',
    });
  });

  it('opens a hot word with the city and leaves the box as it was', async () => {
    installFakeUi();
    const { frame, input, router, opened } = await openSearch();
    await input().setValue('西湖');
    // Index 1 is 三亚, the second of the two served words. It differs from the typed 西湖, so the two
    // checks below can tell which text went where.
    await frame().findAll('.travel-search__chip')[1].trigger('click');
    await flushPromises();
    expect(opened()).toEqual({ searchkeyword: '三亚', currentCity: '乌鲁木齐市', currentCityCode: '650100' });
    await navigateBack();
    await flushPromises();
    expect(router.top.value!.route).toBe(ROUTE);
    // The box still holds the typed text after going back; the tapped word was never copied into
    // it.
    expect((input().element as HTMLInputElement).value).toBe('西湖');
  });

  it('empties the text and the city on "重置"', async () => {
    installFakeUi();
    const { frame, input, opened } = await openSearch();
    await input().setValue('西湖');
    await frame().get('.van-search__action').trigger('click');
    await flushPromises();
    expect(frame().get('.travel-search__city').text()).toBe('全部城市');
    expect((input().element as HTMLInputElement).value).toBe('');
    // Searching with an empty box still opens the result list, and the three keys are sent with
    // empty values rather than left out.
    await input().trigger('keypress', { key: 'Enter', keyCode: 13 });
    await flushPromises();
    expect(opened()).toEqual({ searchkeyword: '', currentCity: '', currentCityCode: '' });
  });

  it('reads "全部城市" without a query, and shows no words after a refusal', async () => {
    installFakeUi();
    // The refusal travels in the body's code, so the request itself succeeds and no words are
    // shown. A single request also shows that the page does not retry.
    const requests = installFakeTransport(() => ({ json: { code: 500, message: '繁忙' } }));
    const { router } = createTestRouter({ pages: { [ROUTE]: TravelSearch } });
    const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
    await reLaunch(`/${ROUTE}`);
    await flushPromises();
    const frame = wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
    expect(frame.get('.travel-search__city').text()).toBe('全部城市');
    expect(frame.findAll('.travel-search__chip')).toHaveLength(0);
    expect(requests).toHaveLength(1);
  });
});
