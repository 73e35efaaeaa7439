/*
 * Runs the category tab inside the real app shell with a test router, and checks its one layout
 * request, its tiles, the page a tile opens and the retry after a failure. The open helper
 * installs the fakes, mounts the shell and launches the tab, in that order, so the first request
 * already meets the fake transport. The layout reaches the page as JSON text inside the answer,
 * which the layout helper imitates. The last group calls the parser lineTypeTiles directly with
 * damaged answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateBack, reLaunch, switchTab } from '@/runtime';
import { setTransport } from '@/runtime/request';
import { createTestRouter, installFakeTransport, installFakeUi } from '@/runtime/testing/fakes';
import Category from './category.vue';
import { lineTypeTiles } from './categoryRules';

const ROUTE = 'pages/tabbar/category/category';
const tile = (typeName: string, typeCode: unknown = '1') => ({
  img: '/img/t.jpg',
  typeName,
  typeCode,
  title: '短句',
});
/**
 * pageData is a string holding JSON, not an object, and each & in it is written as %26. A tile
 * named 研学&游 therefore travels as 研学%26游 and must be turned back by the reader.
 */
const layout = (list: unknown) => ({
  code: 200,
  success: true,
  result: { pageData: JSON.stringify({ options: { list } }).replaceAll('&', '%26') },
});

async function open(answer: () => unknown) {
  const ui = installFakeUi();
  // The answer function is called again for each request, so a test can change what the next
  // request receives.
  const requests = installFakeTransport(() => ({ json: answer() }));
  const { router, log } = createTestRouter({ pages: { [ROUTE]: Category } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${ROUTE}`);
  await flushPromises();
  // The frame is looked up on each call, so a test sees the current elements after a click or a
  // tab switch.
  const frame = () => wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
  return { ui, requests, frame, log };
}

afterEach(() => {
  // The transport and the document body outlive a single test, so both are reset here.
  setTransport(null);
  document.body.innerHTML = '';
});

describe('the category tab', () => {
  it('asks for the category layout once and lays four tiles out three to a row', async () => {
    const { requests, frame, ui } = await open(() =>
      layout(['周边游', '国内游', '出境游', '研学&游'].map((n) => tile(n))),
    );
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toContain('pageType=TRAVEL_CATEGORY');
    expect(requests[0].url).toContain('pageClientType=H5');
    expect(ui.loadingTitles).toEqual(['加载中']);
    // The loading notice was shown once and must be gone when the tiles are there.
    expect(ui.loadingShown).toBe(false);
    expect(
      frame()
        .findAll('.category__name')
        .map((n) => n.text()),
    ).toEqual(['周边游', '国内游', '出境游', '研学&游']);
  });

  it('opens the tour results with the type name and code unchanged, an empty code too', async () => {
    const { frame, log } = await open(() => layout([tile('研学&游', '4'), tile('无码', '')]));
    await frame().findAll('.category__tile')[0].trigger('click');
    await flushPromises();
    // The first click put the results page on top, so the test goes back to the tab before
    // choosing the second tile.
    await navigateBack();
    await frame().findAll('.category__tile')[1].trigger('click');
    await flushPromises();
    // The log holds entries for other pages and events too, so it is narrowed to loads of the
    // results page. Decoding makes the Chinese names comparable.
    const loads = log
      .filter((line) => line.startsWith('home/travelResult:load'))
      .map((line) => decodeURIComponent(line));
    expect(loads).toEqual([
      'home/travelResult:load {"type":"研学&游","typeCode":"4"}',
      'home/travelResult:load {"type":"无码","typeCode":""}',
    ]);
  });

  it('keeps its grid without a new request when the user comes back to the tab', async () => {
    const { requests, frame } = await open(() => layout([tile('周边游')]));
    // Leaving for the home tab and returning must not load the layout again: the count stays at
    // the one request from opening.
    await switchTab('/pages/tabbar/home/index');
    await switchTab(`/${ROUTE}`);
    await flushPromises();
    expect(requests).toHaveLength(1);
    expect(frame().findAll('.category__tile')).toHaveLength(1);
  });

  it('offers a reload after a failed load and shows the tiles it brings', async () => {
    // The closure passed to open reads this variable at request time, so the assignment below
    // changes the answer to the retry.
    let answer: unknown = { code: 500, success: false };
    const { frame, requests } = await open(() => answer);
    expect(frame().text()).toContain('重新加载');
    answer = layout([tile('周边游')]);
    await frame().get('.category__retry').trigger('click');
    await flushPromises();
    // One failed request from opening and one from the retry button make two.
    expect(requests).toHaveLength(2);
    expect(frame().findAll('.category__tile')).toHaveLength(1);
  });
});

describe('lineTypeTiles', () => {
  it.each([
    ['a refusal', { code: 500 }],
    ['a 200 without a layout', { code: 200, result: {} }],
    ['a layout that is not JSON', { code: 200, result: { pageData: '{oops' } }],
    ['a layout without a tile list', { code: 200, result: { pageData: '{"options":{}}' } }],
  ])('reads %s as a failed load', (_name, body) => {
    // The parser reports each of these as null and does not throw, even on broken JSON; an empty
    // grid would hide the failure from the user.
    expect(lineTypeTiles(body)).toBeNull();
  });

  it('skips entries that are not records and reads "%26" as "&"', () => {
    // null and 3 are skipped without spoiling the rest of the list. The numeric code 7 comes out
    // as the string 7.
    expect(lineTypeTiles(layout([null, 3, tile('A&B', 7)]))).toEqual([
      { img: '/img/t.jpg', typeName: 'A&B', title: '短句', typeCode: '7' },
    ]);
  });
});
