/*
 * Drives the result list page through the app shell: a failed dictionary load and its retry, the
 * date row on the cards, and the filter menu with the back button. `operator` installs a transport
 * that answers by URL and returns a state object a test may change while the page is live. `open`
 * then builds the router, mounts the shell, launches the route and waits for it to settle, so the
 * transport must be installed before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { reLaunch } from '@/runtime';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { createTestRouter, installFakeUi } from '@/runtime/testing/fakes';
import TravelResult from './travelResult.vue';

// Vitest hoists this above the imports, so the page loads with the stub. The empty code means that
// a test has a city only when its query names one.
vi.mock('@/utils/location', () => ({
  getLocation: async () => ({ currentCity: '全部城市', currentCode: '' }),
}));

const ROUTE = 'pages/travel/home/travelResult';
/**
 * Title, label and text are the same, so the expected tab names hold whichever of the three the
 * page displays.
 */
const dict = (value: string, title: string) => ({
  value,
  title,
  label: title,
  text: title,
  sortOrder: value,
});
const tour = (id: number, dates: string[]) => ({ id, tourProductName: `线路${id}`, regimentalGoTime: dates });

/** The sample operator, with a switch that refuses the dictionaries. */
function operator() {
  // The transport reads this object on each request, so setting `refuse` after mounting affects
  // the next load.
  const state = { refuse: false, searches: 0 };
  setTransport(async (request: TransportRequest) => {
    let json: unknown = { success: false, code: 404 };
    let status = 200;
    if (request.url.includes('queryEnableDictItemsByCode')) {
      // A refusal changes just the status; the body is still a proper list, so the failure has to
      // be noticed from the 502.
      status = state.refuse ? 502 : 200;
      json = request.url.includes('code=xllx')
        ? [dict('1', '周边游'), dict('8', '夕阳红')]
        : [dict('1', '一')];
    } else if (request.url.includes('/search/list')) {
      state.searches++;
      json = {
        code: 200,
        result: {
          content: [tour(1, ['2027-01-03', '2027-01-05', '2027-01-07', '2028-05-01']), tour(2, [])],
          totalPages: 1,
          totalElements: 2,
        },
      };
    } else if (request.url.includes('lineTypeCounts')) json = { success: true, result: { 1: 2 } };
    else if (request.url.includes('selectLineCityInfo')) json = { code: 200, result: [] };
    return { status, headers: { 'content-type': 'application/json' }, text: JSON.stringify(json) };
  });
  return state;
}

/**
 * Six rounds of a 20 ms timer and a flush, at least 120 ms in all. One flush would miss work that
 * a timer starts and that then waits on further promises.
 */
async function settle() {
  await flushPromises();
  for (let frame = 0; frame < 6; frame++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    await flushPromises();
  }
}

async function open(query = '') {
  const { router } = createTestRouter({ pages: { [ROUTE]: TravelResult } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${ROUTE}${query}`);
  await settle();
  // `get` throws when the frame is missing, so a page that never opened fails here and not at a
  // later, vaguer assertion.
  const frame = () => wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
  return { router, wrapper, frame };
}

// Removing the transport keeps one test's operator, with its `refuse` flag, from answering the
// next test.
afterEach(() => {
  document.body.innerHTML = '';
  setTransport(null);
});

describe('the result list page', () => {
  it('shows the no-data picture and "重新加载" without menus when the dictionaries fail, then loads', async () => {
    installFakeUi();
    // The refused dictionaries are logged through `console.error`; the mock keeps that expected
    // message out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const server = operator();
    // Must be set before `open`, because loading begins with the mount.
    server.refuse = true;
    const { frame, wrapper } = await open();
    expect(frame().find('.menus').exists()).toBe(false);
    expect(frame().find('.tour-result__nodata').exists()).toBe(true);
    expect(frame().find('.tour-result__search').exists()).toBe(true);
    server.refuse = false;
    await frame()
      .findAll('button')
      .find((button) => button.text() === '重新加载')!
      .trigger('click');
    await settle();
    // The counts come after their debounce.
    await new Promise((resolve) => setTimeout(resolve, 550));
    await flushPromises();
    // The counts answer is `{ 1: 2 }`: type 1 gets 2, type 8 isn't listed and shows 0, and "全部"
    // carries no number.
    expect(
      frame()
        .findAll('[role="tab"]')
        .map((tab) => tab.text()),
    ).toEqual(['全部', '周边游 2', '夕阳红 0']);
    expect(frame().find('.menus').exists()).toBe(true);
    wrapper.unmount();
  });

  it('shows three dates and "更多"; the dates do not open the tour, the card does, with the city', async () => {
    installFakeUi();
    operator();
    const { frame, router, wrapper } = await open(
      `?currentCity=${encodeURIComponent('大理')}&currentCityCode=532900`,
    );
    expect(frame().find('.tour-result__city').text()).toContain('大理');
    // The first tour has four dates, so three show and the fourth waits behind "更多"; the second
    // has none and must leave out the whole row.
    const [first, second] = frame().findAll('.result-card');
    expect(first.findAll('.result-card__date').map((date) => date.text())).toEqual([
      '01-03',
      '01-05',
      '01-07',
    ]);
    expect(second.find('.result-card__dates').exists()).toBe(false);
    await first.find('.result-card__more').trigger('click');
    expect(first.findAll('.result-card__date').at(-1)!.text()).toBe('2028-05-01');
    expect(first.find('.result-card__more').text()).toBe('收起');
    // A click in the date row must not reach the card's own handler, so the route stays. The title
    // click afterwards shows that the card still opens.
    await first.find('.result-card__dates').trigger('click');
    await flushPromises();
    expect(router.top.value!.route).toBe(ROUTE);
    await first.find('.tour-card__title').trigger('click');
    await settle();
    expect(router.top.value!.route).toBe('pages/travel/home/travelDetail');
    expect(router.top.value!.fullPath).toBe(
      `/pages/travel/home/travelDetail?tourProductId=1&currentCityCode=532900&currentCity=${encodeURIComponent('大理')}`,
    );
    wrapper.unmount();
  });

  // `typeCode=8` preselects the second line type. With the menu open, one back press has to close
  // the layer and leave the route alone; without that the user would lose the list.
  it('opens the filter menu from the city label, and the back button closes it first', async () => {
    installFakeUi();
    operator();
    const { frame, router, wrapper } = await open('?typeCode=8');
    expect(frame().find('[aria-selected="true"]').text()).toContain('夕阳红');
    await frame().get('.tour-result__city').trigger('click');
    expect(frame().find('.menus__panel--3').exists()).toBe(true);
    expect(frame().find('.section__locate').text()).toContain('全部');
    router.backPress();
    await flushPromises();
    expect(frame().find('.menus__layer').exists()).toBe(false);
    expect(router.top.value!.route).toBe(ROUTE);
    wrapper.unmount();
  });
});
