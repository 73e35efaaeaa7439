/*
 * Opens the city picker in the app shell against a fake transport and checks its index, its search
 * box and their timing. One handler serves two kinds of request: an empty name with an empty
 * letter asks for the full list, and anything else is logged as a search. Opening the page also
 * waits for its first frame, because the index is requested after it. Tests that measure delays
 * switch to fake timers before they open the page, so that the timers it starts are under their
 * control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { navigateBack, reLaunch } from '@/runtime';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { createTestRouter, installFakeUi } from '@/runtime/testing/fakes';
import LeftCity from './leftCity.vue';

const ROUTE = 'pages/travel/home/leftCity';
type Reply = { json: unknown; status?: number; wait?: Promise<void> };

function deferred() {
  let open!: () => void;
  const wait = new Promise<void>((resolve) => (open = resolve));
  return { wait, open };
}

const city = (cname: string, id: string) => ({ cname, id });
/**
 * The lower-case b and the upper-case H both have to end up under their index letters, and the two
 * hot cities give two chips.
 */
const FULL = {
  code: 200,
  result: {
    hotCity: [city('北京', '110100'), city('杭州', '330100')],
    b: [city('北京', '110100')],
    H: [city('杭州', '330100')],
  },
};

function operator() {
  const full: Reply[] = [];
  const search: Reply[] = [];
  const searches: string[] = [];
  let fullCalls = 0;
  setTransport(async (request: TransportRequest) => {
    const body = JSON.parse(String(request.body ?? '{}')) as { cname?: string; letter?: string };
    let reply: Reply;
    if (body.letter === '' && body.cname === '') {
      fullCalls++;
      reply = full.shift() ?? { json: FULL };
    } else {
      searches.push(String(body.cname));
      reply = search.shift() ?? { json: { code: 200, result: { cityAll: [] } } };
    }
    // The reply is taken before the wait, so a later search can be answered ahead of a held one.
    await reply.wait;
    return {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
      text: JSON.stringify(reply.json),
    };
  });
  // The count is handed out through a function; the bare number would stay at its value of this
  // moment, 0.
  return { full, search, searches, fullCalls: () => fullCalls };
}

/** The index is asked for once the page's first frame is painted. */
async function painted() {
  // Under fake timers a plain wait would never end, so the clock is moved by hand instead.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(20);
  else await new Promise((resolve) => setTimeout(resolve, 30));
  await flushPromises();
}

async function openCities(query = `?currentCity=${encodeURIComponent('北京')}&currentCityCode=110100`) {
  const { router } = createTestRouter({ pages: { [ROUTE]: LeftCity } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await reLaunch(`/${ROUTE}${query}`);
  await flushPromises();
  await painted();
  const frame = () => wrapper.get(`.rt-frame[data-route="${ROUTE}"]`);
  const input = () => frame().get('input');
  const type = async (text: string) => {
    await input().setValue(text);
    await flushPromises();
  };
  const cancel = async () => {
    await frame().get('.van-search__action').trigger('click');
    await flushPromises();
  };
  return { router, wrapper, frame, input, type, cancel };
}

afterEach(() => {
  // Fake timers left on would stall code that waits in real time.
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the city index', () => {
  it('draws the groups with the entry city marked among the hot chips, and opens a city', async () => {
    const ui = installFakeUi();
    operator();
    const { frame, router } = await openCities();
    expect(frame().get('.left-city__here-name').text()).toBe('北京');
    expect(frame().get('.left-city__chip--marked').text()).toBe('北京');
    // All 28 keys have an anchor, the empty groups included: the hot cities, A to Z and #.
    expect(frame().findAll('.van-index-anchor')).toHaveLength(28);
    expect(
      frame()
        .findAll('.left-city__group .left-city__row')
        .map((row) => row.text()),
    ).toEqual(['北京', '杭州']);
    expect(ui.loadingTitles).toEqual(['加载中']);
    const row = frame().findAll('.left-city__group .left-city__row')[1];
    await row.trigger('click');
    await flushPromises();
    expect(router.top.value!.route).toBe('pages/travel/home/travelResult');
    // The city id goes out as both codes, and the name stays encoded in the options.
    expect(router.top.value!.options).toEqual({
      currentCity: encodeURIComponent('杭州'),
      currentCityCode: '330100',
      departureCityCode: '330100',
    });
  });

  it('marks no hot chip for an empty entry city', async () => {
    installFakeUi();
    operator();
    const { frame } = await openCities('');
    expect(frame().find('.left-city__chip--marked').exists()).toBe(false);
  });

  it('loads the index again on every show, keeping it when the answer fails', async () => {
    installFakeUi();
    const server = operator();
    const { frame, router } = await openCities();
    // Queued after the first load, so this failure meets the load that follows the return.
    server.full.push({ json: 'down', status: 502 });
    await frame().findAll('.left-city__chip')[1].trigger('click');
    await flushPromises();
    expect(router.top.value!.route).toBe('pages/travel/home/travelResult');
    await navigateBack();
    await flushPromises();
    await painted();
    expect(server.fullCalls()).toBe(2);
    // The two chips are those of the first answer, which the failed one did not clear.
    expect(frame().findAll('.left-city__chip')).toHaveLength(2);
  });

  it('holds the indicator for a second after the answer', async () => {
    vi.useFakeTimers();
    const ui = installFakeUi();
    operator();
    await openCities();
    expect(ui.loadingShown).toBe(true);
    // The answer arrived within the 20 ms of the first frame, so 950 ms later the second is not
    // over; 60 ms more take it to at least 1010 ms.
    await vi.advanceTimersByTimeAsync(950);
    expect(ui.loadingShown).toBe(true);
    await vi.advanceTimersByTimeAsync(60);
    expect(ui.loadingShown).toBe(false);
  });
});

describe('the city search', () => {
  it('sends one search for 北 then 北京 typed within 500 ms, and highlights its characters', async () => {
    vi.useFakeTimers();
    installFakeUi();
    const server = operator();
    server.search.push({ json: { code: 200, result: { cityAll: [city('北京', '110100')] } } });
    const { frame, type, input } = await openCities();
    await input().trigger('focus');
    await type('北');
    await vi.advanceTimersByTimeAsync(300);
    await type('北京');
    // Had the timer of 北 not been restarted, it would have run out 200 ms into this wait and the
    // log would not be empty.
    await vi.advanceTimersByTimeAsync(499);
    expect(server.searches).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(server.searches).toEqual(['北京']);
    expect(
      frame()
        .findAll('.left-city__suggestions .left-city__hit')
        .map((hit) => hit.text()),
    ).toEqual(['北', '京']);
  });

  it('counts only the latest answer, and none after "取消"', async () => {
    vi.useFakeTimers();
    installFakeUi();
    const server = operator();
    const slow = deferred();
    server.search.push(
      { json: { code: 200, result: { cityAll: [city('杭州', '330100')] } }, wait: slow.wait },
      { json: { code: 200, result: { cityAll: [city('湖州', '330500')] } } },
    );
    const { frame, type, input, cancel } = await openCities();
    await input().trigger('focus');
    await type('杭');
    await vi.advanceTimersByTimeAsync(500);
    await type('湖');
    await vi.advanceTimersByTimeAsync(500);
    // The older answer arrives last and has to be dropped, or 杭州 would replace 湖州.
    slow.open();
    await flushPromises();
    expect(frame().get('.left-city__suggestions').text()).toBe('湖州');

    server.search.push({ json: { code: 200, result: { cityAll: [city('苏州', '320500')] } } });
    await type('苏');
    // Cancelling comes inside the 500 ms delay, so the pending search for 苏 is never sent and its
    // queued reply stays unused.
    await cancel();
    await vi.advanceTimersByTimeAsync(600);
    expect(server.searches).toEqual(['杭', '湖']);
    expect(frame().find('.left-city__suggestions').exists()).toBe(false);
    expect((input().element as HTMLInputElement).value).toBe('');
    expect(frame().find('.van-index-bar').exists()).toBe(true);
  });

  it('shows the hot chips in search mode with an empty box, and the no-data picture for no match', async () => {
    vi.useFakeTimers();
    installFakeUi();
    const server = operator();
    const { frame, type, input } = await openCities();
    await input().trigger('focus');
    // The box is still empty, so the hot cities show in place of suggestions.
    expect(frame().get('.left-city__hot-search').text()).toContain('杭州');
    server.search.push({ json: { code: 200, result: { cityAll: [] } } });
    await type('火星');
    // The search goes out when the 500 ms have passed; before that there is no answer to show as
    // empty.
    await vi.advanceTimersByTimeAsync(500);
    await flushPromises();
    expect(frame().find('.left-city__nodata').exists()).toBe(true);
  });
});
