/*
 * Drives the homestay city picker through a fake server and checks which city it hands back to the
 * homestay home page. The result travels in the query of the address the picker navigates to, so
 * most checks read the last path. The caller's city comes in through the picker's own query and is
 * the value that cancelling returns. Each test sets up its server before opening the picker, which
 * asks for its list on opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { installFakeUi, type FakeUi } from '@/runtime/testing/fakes';
import { openPage } from '@/pages/passport/shared/testPage';
import { HOLD, homestayServer, ok } from '@/pages/homestay/home/shared/testing';
import SelectCity from './index.vue';

const CITIES = '/system/hostel/setting/search/city';
/**
 * The bare string is a malformed entry the picker has to skip: three entries come in and two
 * cities are listed.
 */
const cities = ok([
  { cityName: '北京', cityCode: '110100' },
  'oops',
  { cityName: '上海市', cityCode: '310100' },
]);

let ui: FakeUi;
beforeEach(() => {
  ui = installFakeUi();
});
afterEach(() => {
  document.body.innerHTML = '';
});

async function openPicker(query: string) {
  const page = await openPage(SelectCity, `/pages/common/selectCity/index?${query}`, [
    '/pages/homestay/home/index',
  ]);
  await flushPromises();
  // Returns the first match. The caller's city can appear twice, and then this finds the entry at
  // the top rather than the one in the list.
  const city = (name: string) =>
    page.wrapper.findAll('.select-city__city').find((node) => node.text() === name)!;
  const tap = async (text: string) => {
    await page.wrapper
      .findAll('button')
      .find((node) => node.text() === text)!
      .trigger('click');
    await flushPromises();
  };
  return { ...page, city, tap };
}

/**
 * The caller's city as the home page would pass it, with its name encoded for the query.
 */
const here = `type=hostel&currentCity=${encodeURIComponent('北京')}&currentCode=110100`;
const homeWith = (name: string, code: string) =>
  `/pages/homestay/home/index?currentCity=${encodeURIComponent(name)}&currentCode=${code}`;

describe('the homestay city picker', () => {
  it('asks for the cities of its type and lists them after the caller city', async () => {
    const server = homestayServer({ [CITIES]: cities });
    const { wrapper } = await openPicker(here);
    expect(server.sent(CITIES)[0].url).toMatch(/\/system\/hostel\/setting\/search\/city$/);
    expect(wrapper.findAll('.select-city__title').map((title) => title.text())).toEqual([
      '当前定位',
      '其他城市',
    ]);
    // The caller's city is not removed from the list below it, so its name is shown twice: once as
    // the current place and once as a choice.
    expect(wrapper.findAll('.select-city__city').map((node) => node.text())).toEqual([
      '北京',
      '北京',
      '上海市',
    ]);
    expect(ui.loadingShown).toBe(false);
  });

  it('has no 当前定位 without a caller city, and 确定 before a choice sends empty texts', async () => {
    homestayServer({ [CITIES]: cities });
    // Both values are present but empty, which counts as having no caller city.
    const { wrapper, tap, paths } = await openPicker('type=hostel&currentCity=&currentCode=');
    expect(wrapper.text()).not.toContain('当前定位');
    await tap('确定');
    expect(paths().at(-1)).toBe('/pages/homestay/home/index?currentCity=&currentCode=');
  });

  it('sends the marked city on 确定', async () => {
    homestayServer({ [CITIES]: cities });
    const { city, tap, paths, wrapper } = await openPicker(here);
    await city('上海市').trigger('click');
    expect(wrapper.findAll('.select-city__city--on').map((node) => node.text())).toEqual(['上海市']);
    await tap('确定');
    expect(paths().at(-1)).toBe(homeWith('上海市', '310100'));
  });

  it('takes the caller city back when its entry is tapped after a mark', async () => {
    homestayServer({ [CITIES]: cities });
    const { wrapper, tap, paths } = await openPicker(here);
    // Picked by position because the name is ambiguous: 0 is the caller's entry, 1 the same city
    // in the list and 2 the other city.
    await wrapper.findAll('.select-city__city')[2].trigger('click');
    await wrapper.findAll('.select-city__city')[0].trigger('click');
    // The second grid is the list; tapping the caller's entry must clear the mark there.
    expect(wrapper.findAll('.select-city__grid')[1].find('.select-city__city--on').exists()).toBe(false);
    await tap('确定');
    expect(paths().at(-1)).toBe(homeWith('北京', '110100'));
  });

  it('sends the caller city on 取消, whatever was marked', async () => {
    homestayServer({ [CITIES]: cities });
    const { city, tap, paths } = await openPicker(here);
    await city('上海市').trigger('click');
    await tap('取消');
    expect(paths().at(-1)).toBe(homeWith('北京', '110100'));
  });

  it('keeps the caller city and the buttons when the list does not come', async () => {
    // The request stays open until the test fails it, so the loading indicator can be seen both
    // before and after.
    const server = homestayServer({ [CITIES]: HOLD });
    const { wrapper } = await openPicker(here);
    expect(ui.loadingShown).toBe(true);
    server.held(CITIES)[0].fail();
    await flushPromises();
    expect(ui.loadingShown).toBe(false);
    // The one city left is the caller's, which comes from the query and needs no answer.
    expect(wrapper.findAll('.select-city__city')).toHaveLength(1);
    expect(wrapper.findAll('.select-city__button').map((node) => node.text())).toEqual(['取消', '确定']);
  });
});
