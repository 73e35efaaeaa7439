import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AppShell from '@/runtime/shell/AppShell.vue';
import { createTestRouter, installFakeTransport, installFakeUi } from '@/runtime/testing/fakes';
import type { TransportRequest } from '@/runtime/request';
import { storage } from '@/store/storage';
import TravelDetailOld from '../travelDetailOld.vue';

/**
 * Written without a leading slash because the page registration, the `data-route` selector and the
 * expected route use it that way; `openOld` adds the slash when it navigates.
 */
const OLD = 'pages/travel/home/travelDetailOld';
/**
 * Wraps a payload in the success envelope. Two answers in `defaults` do without it and put their
 * payload at the top level, so the page has to cope with both shapes.
 */
const ok = (result: unknown) => ({ json: { success: true, code: 200, message: 'success', result } });

type Answers = Record<string, unknown>;
/**
 * The stock of 9 lies above the limit of 6 in `oldCalendarEntries`, so no "余位" label arises. The
 * 07:30 start matters as well: it differs from the midnight text that `chooseOldDay` builds, so a
 * duplicate chip can be recognised by its id but not by its time.
 */
const group = (id: number, day: string) => ({
  id,
  periodGoTime: `${day} 07:30:00`,
  adultRetailPrice: id,
  periodSurplusStock: 9,
});

/**
 * Keys are endings of request paths. The calendar answer (`selectRegimentalInfoListPageByLine`)
 * holds a third group, 713, that the chip answer lacks, which keeps the two lists distinguishable.
 */
function defaults(): Answers {
  return {
    'lineInfo/selectLineCityInfo': ok([
      { lineDepartureCity: '北京市', lineDepartureCityCode: '110100' },
      { lineDepartureCity: '上海市', lineDepartureCityCode: '310100' },
    ]),
    'lineInfo/selectLineInfoListPageByCity': ok({
      records: [
        { id: 71, lineCode: 'L71', lineType: 1 },
        { id: 72, lineCode: 'L72', lineType: 2 },
      ],
    }),
    'period/selectBuyerRegimentalInfoListPage': {
      json: { id: 7, tourProductName: '老线路', tourDestinationCity: '乌鲁木齐', storeId: 3, minPrice: 999 },
    },
    'period/selectBuyerRegimentalInfoListPageByLine': ok({
      records: [group(711, '2030-05-01'), group(712, '2030-05-03')],
    }),
    'period/selectRegimentalInfoListPageByLine': {
      json: { records: [group(711, '2030-05-01'), group(712, '2030-05-03'), group(713, '2030-05-08')] },
    },
    'lineInfo/selectLineDetailsListByLineId': ok({
      lineCharacteristic: '<p>特色</p>',
      lineWarmPrompt: '<p>带伞</p>',
    }),
    'product/selectBuyerTourProductList': ok([{ id: 9, tourProductName: '推荐', price: 100 }]),
    tourProductIsCollect: ok(true),
  };
}

async function openOld(query: string, overrides: Answers = {}) {
  // An override replaces the whole answer under the same key; nothing inside it is merged, so it
  // must be complete and its key spelled as in `defaults`.
  const answers = { ...defaults(), ...overrides };
  const ui = installFakeUi();
  const requests = installFakeTransport((request: TransportRequest) => {
    const path = request.url.split('?')[0];
    // Matching the end of the path keeps `…InfoListPage` from also answering
    // `…InfoListPageByLine`, which a plain substring test would mix up. A path without a key gets
    // the 404 refusal below.
    const key = Object.keys(answers).find((part) => path.endsWith(part));
    return (
      (key ? answers[key] : undefined) ?? { json: { success: false, code: 404, message: '', result: null } }
    );
  });
  const { router } = createTestRouter({ pages: { [OLD]: TravelDetailOld } });
  const wrapper = mount(AppShell, { props: { router }, attachTo: document.body });
  await router.reLaunch('/pages/tabbar/home/index');
  await router.navigateTo(`/${OLD}?${query}`);
  await flushPromises();
  // The first flush lets the page start its lazy imports, this waits for them, and the second
  // flush renders what they brought.
  await vi.dynamicImportSettled();
  await flushPromises();
  // Lists the parsed bodies for one endpoint in the order sent, so `[0]` is the first load and
  // `.at(-1)` the latest.
  const bodies = (part: string) =>
    requests
      .filter((request) => request.url.split('?')[0].endsWith(part))
      .map((request) => JSON.parse(String(request.body)));
  const frame = () => wrapper.find(`[data-route="${OLD}"]`);
  // The cast names `chooseDay`, which lets a test pick a day directly instead of driving the
  // calendar's own markup.
  const page = () =>
    wrapper.findComponent(TravelDetailOld).vm as unknown as { chooseDay: (date: string) => void };
  return { ui, requests, bodies, router, frame, page };
}

// The shell is attached to `document.body` and these tests don't unmount it, so the markup is
// removed here, together with the token one test stores.
afterEach(() => {
  storage.removeAccessToken?.();
  document.body.innerHTML = '';
});

describe('older tour detail', () => {
  it('sends its own bodies, in the chain the page follows', async () => {
    // Stored before the page opens, so that the requests made while loading already find it.
    storage.setAccessToken('tok');
    const { bodies, frame } = await openOld('tourProductId=7&currentCityCode=110100&currentCity=北京市');
    expect(bodies('selectLineInfoListPageByCity')).toEqual([
      { pageNum: 1, pageSize: 10, tourProductId: '7', lineDepartureCityCode: '110100' },
    ]);
    expect(bodies('selectBuyerRegimentalInfoListPage')).toEqual([
      { pageNum: 1, pageSize: 10, periodProductId: '7', lineDepartureCityCode: '110100' },
    ]);
    expect(bodies('selectLineCityInfo')).toEqual([{ tourProductId: '7' }]);
    // 71 is the first record of the line list. It stays a number as answered, while the product id
    // is the text '7' from the query.
    expect(bodies('selectBuyerRegimentalInfoListPageByLine')).toEqual([{ id: 71, pageNum: 1, pageSize: 10 }]);
    expect(bodies('selectRegimentalInfoListPageByLine')).toEqual([
      { id: 71, periodStatusList: [1, 3], pageNum: 1, pageSize: 90 },
    ]);
    expect(bodies('selectLineDetailsListByLineId')).toEqual([{ id: 71 }]);
    // The city comes from the product answer, so this request can't be built until that answer has
    // arrived.
    expect(bodies('selectBuyerTourProductList')[0]).toMatchObject({
      tourDestinationCity: '乌鲁木齐',
      id: '7',
    });
    // The product answer gives `storeId` as the number 3; the body carries it as text.
    expect(bodies('tourProductIsCollect')).toEqual([{ storeId: '3', productId: '7' }]);
    expect(frame().find('.old__city-name').text()).toBe('北京市出发');
    expect(
      frame()
        .findAll('.old__chip-week')
        .map((week) => week.text()),
    ).toEqual(['周三', '周五']);
    expect(frame().text()).toContain('温馨提醒');
    expect(frame().findAll('.old__card')).toHaveLength(1);
  });

  // The chips start as 711 (05-01) and 712 (05-03). Choosing 05-03 builds a new chip for 712 in
  // front and drops the old 712, leaving 05-03, 05-01 rather than three chips.
  it('puts a calendar day first, once, and books its group with three keys', async () => {
    const { frame, page, router } = await openOld('tourProductId=7&currentCityCode=110100&currentCity=');
    page().chooseDay('2030-05-03');
    await flushPromises();
    expect(
      frame()
        .findAll('.old__chip-date')
        .map((date) => date.text()),
    ).toEqual(['05-03', '05-01']);
    expect(frame().find('.old__chip--on .old__chip-date').text()).toBe('05-03');
    await frame().find('.bar__book').trigger('click');
    await flushPromises();
    expect(router.top.value?.route).toBe('pages/travel/home/orderComplete');
    // The pattern is anchored at the end, so a fourth key would fail it. 712 shows that the
    // booking follows the chosen day, not the first group loaded.
    expect(router.top.value?.fullPath).toMatch(/\?productId=7&lineId=71&groupId=712$/);
  });

  // 05-04 is in neither group list, so the choice ends in a toast and the two chips stay as they
  // were.
  it('refuses a day without a group and keeps the calendar open', async () => {
    const { ui, page, frame } = await openOld('tourProductId=7&currentCityCode=110100&currentCity=');
    page().chooseDay('2030-05-04');
    await flushPromises();
    expect(ui.toasts.at(-1)?.title).toBe('很抱歉，您所选择的日期暂无团期，请选择别的时间吧');
    expect(frame().findAll('.old__chip')).toHaveLength(2);
  });

  it('asks again for the groups, the detail and the recommendations on a line change', async () => {
    const { bodies, frame, requests } = await openOld('tourProductId=7&currentCityCode=110100&currentCity=');
    // Remembers the log length so that the slice below holds just the requests caused by the
    // click.
    const before = requests.length;
    await frame().findAll('.old__line')[1].trigger('click');
    await flushPromises();
    const later = requests.slice(before).map((request) => request.url.split('?')[0].split('/').pop());
    // Neither order nor extra requests matter here; the three named ones must be present.
    expect(later).toEqual(
      expect.arrayContaining([
        'selectBuyerRegimentalInfoListPageByLine',
        'selectLineDetailsListByLineId',
        'selectBuyerTourProductList',
      ]),
    );
    expect(bodies('selectBuyerRegimentalInfoListPageByLine').at(-1)).toEqual({
      id: 72,
      pageNum: 1,
      pageSize: 10,
    });
    expect(bodies('selectBuyerTourProductList').at(-1)).toMatchObject({ lineType: 2 });
    expect(frame().find('.old__line--on .old__line-code').text()).toBe('L72');
    expect(frame().find('.old__chip--on').exists()).toBe(true);
  });

  it('loads lines and product for a city picked on the picker', async () => {
    const { bodies, frame } = await openOld('tourProductId=7&currentCityCode=110100&currentCity=');
    await frame().find('.old__city-change').trigger('click');
    await flushPromises();
    // Searched from the document body instead of the page frame, so it is found wherever the popup
    // is rendered.
    const picker = document.body.querySelector('.van-picker');
    expect(picker).not.toBeNull();
    // The second city, then confirm.
    (picker!.querySelectorAll('.van-picker-column__item')[1] as HTMLElement).click();
    // A real delay, since flushing promises doesn't advance timers: the column needs time to
    // settle on the tapped city before confirm reads it.
    await new Promise((done) => setTimeout(done, 50));
    (picker!.querySelector('.van-picker__confirm') as HTMLElement).click();
    await flushPromises();
    // The first load already sent 110100, so the last body is the one that proves the change.
    expect(bodies('selectLineInfoListPageByCity').at(-1)).toMatchObject({ lineDepartureCityCode: '310100' });
    expect(bodies('selectBuyerRegimentalInfoListPage').at(-1)).toMatchObject({
      lineDepartureCityCode: '310100',
    });
    expect(frame().find('.old__city-name').text()).toBe('上海市出发');
  });

  // Only the chip groups are emptied; the calendar answer still lists three. Booking must stop
  // with a toast and leave the route unchanged.
  it('tells a line without groups instead of booking nothing', async () => {
    const { frame, ui, router } = await openOld('tourProductId=7&currentCityCode=110100&currentCity=', {
      'period/selectBuyerRegimentalInfoListPageByLine': ok({ records: [] }),
    });
    await frame().find('.bar__book').trigger('click');
    await flushPromises();
    expect(ui.toasts.at(-1)?.title).toBe('抱歉，该线路暂无团期');
    expect(router.top.value?.route).toBe(OLD);
  });

  // Status 200 with a body that can't be parsed: the page must judge the content, not just the
  // status.
  it('shows the product as unavailable when the answer is not a product', async () => {
    const { frame } = await openOld('tourProductId=7&currentCityCode=110100&currentCity=', {
      'period/selectBuyerRegimentalInfoListPage': { status: 200, text: 'not json' },
    });
    expect(frame().text()).toContain('该产品暂时无法查看');
  });
});
