/*
 * Pins the rules behind the travel detail page: decoding query values, prices and media, city
 * matching, group chips and calendar, line texts, tab bands, booking checks and row scrolling. The
 * functions are called directly with plain records, with no component mounted. Most cases sit on a
 * limit or on malformed input, where a small change to a comparison or fallback would show. The
 * calendar tests chain the functions: groups become entries, and entries drive both the day cells
 * and the choice of a date.
 */
import { describe, expect, it } from 'vitest';
import type { RegimentalPeriod, TourProductInfo } from '@/types/tour';
import {
  bookingRefusal,
  calendarEntries,
  chipView,
  chooseDate,
  formatDay,
  isEmptyHtml,
  matchCity,
  mediaList,
  NO_GROUP_ON_DATE,
  OFF_SALE,
  orderUrl,
  parseList,
  productPrice,
  refundLines,
  routeText,
  safeDecode,
  sceneCode,
  scenicSpots,
  soldText,
  tabAtScroll,
  tabScrollTarget,
  windowTitle,
  SOLD_OUT_ON_DATE,
  type SectionHeights,
  scrollToShow,
} from './detailRules';

/**
 * Neither status is 1, the value that means off sale, so a test must override one to get a
 * refusal.
 */
const tour = (fields: Partial<TourProductInfo> = {}): TourProductInfo => ({
  id: 1,
  tourOnlineStatus: 2,
  tourSelectionStatus: 2,
  ...fields,
});

/**
 * The defaults trigger no label: 20 places is above both display limits, status 1 is not the
 * closed 4, and line type 1 has no quotation.
 */
const group = (fields: Partial<RegimentalPeriod> = {}): RegimentalPeriod => ({
  id: 11,
  periodGoTime: '2030-05-01 07:30:00',
  adultRetailPrice: 1999,
  periodSurplusStock: 20,
  periodStatus: 1,
  lineType: 1,
  ...fields,
});

describe('query values', () => {
  // The second row breaks off inside a three-byte character and the third ends in a bare percent
  // sign; text that cannot be decoded comes back unchanged.
  it.each([
    ['%E5%8C%97%E4%BA%AC', '北京'],
    ['%E5%8C%97%E4%BA', '%E5%8C%97%E4%BA'],
    ['100%', '100%'],
  ])('decodes %s as %s', (raw, expected) => expect(safeDecode(raw)).toBe(expected));

  // The split keeps just the part between the first and second "=". In the last row the broken
  // escape leaves the whole text undecoded, so "%3D" never becomes a separator and the code is
  // empty.
  it.each([
    ['id%3DNLP102S8801', 'NLP102S8801'],
    ['id=NLP102S8801=extra', 'NLP102S8801'],
    ['NLP102S8801', ''],
    ['id%3DA%E0%A4%A', ''],
  ])('takes the code of scene %s', (scene, code) => expect(sceneCode(scene)).toBe(code));
});

describe('prices and media', () => {
  // An offer of 0 is still a price, so it wins over `minPrice`; only null, undefined or an empty
  // string falls through. The suffix belongs to the minimum price alone.
  it.each([
    [{ couponPrice: 0, minPrice: 1999 }, '￥0', ''],
    [{ couponPrice: null, minPrice: 1999 }, '￥1999', '/人起'],
    [{}, '--', ''],
  ])('shows %j as %s%s', (fields, amount, suffix) =>
    expect(productPrice(tour(fields))).toEqual({ amount, suffix }),
  );

  it.each([
    [10, ''],
    [11, '已售11人'],
  ])('a sales volume of %i reads "%s"', (volume, text) => expect(soldText(volume)).toBe(text));

  it('offers the video first only when both its address and cover are there', () => {
    const pictures = 'https://img.test/a.jpg,/static/b.jpg';
    expect(
      mediaList(
        tour({
          tourProductPictureUrl: pictures,
          tourVideoUrl: 'https://img.test/v.mp4',
          tourVideoCoverUrl: 'https://img.test/c.jpg',
        }),
      ),
    ).toMatchObject([
      { id: 1, type: 2, src: 'https://img.test/c.jpg', videoUrl: 'https://img.test/v.mp4' },
      { id: 2, type: 1, src: 'https://img.test/a.jpg' },
      { id: 3, type: 1, src: '/static/b.jpg' },
    ]);
    // Without a cover the video is left out entirely, and just the two pictures remain.
    expect(
      mediaList(tour({ tourProductPictureUrl: pictures, tourVideoUrl: 'https://img.test/v.mp4' })).map(
        (m) => m.type,
      ),
    ).toEqual([1, 1]);
  });

  // Each row replaces one good address of the same product. One rejected address is enough to lose
  // the video, and the picture then moves up to id 1. The leading space and mixed case in the
  // second row must not get past the check.
  it.each([
    ['a javascript: cover', { tourVideoCoverUrl: 'javascript:alert(1)' }],
    ['a javascript: video', { tourVideoUrl: ' JavaScript:alert(1)' }],
    ['a data: page as the video', { tourVideoUrl: 'data:text/html,<script>alert(1)</script>' }],
  ])('drops the video with %s', (_name, fields) => {
    const media = mediaList(
      tour({
        tourProductPictureUrl: 'https://img.test/a.jpg',
        tourVideoUrl: 'https://img.test/v.mp4',
        tourVideoCoverUrl: 'https://img.test/c.jpg',
        ...fields,
      }),
    );
    expect(media).toMatchObject([{ id: 1, type: 1, src: 'https://img.test/a.jpg' }]);
  });

  it('skips pictures that may not load', () => {
    const pictures = 'javascript:alert(1),https://img.test/a.jpg,vbscript:x,/static/c.png';
    expect(mediaList(tour({ tourProductPictureUrl: pictures })).map((m) => m.src)).toEqual([
      'https://img.test/a.jpg',
      '/static/c.png',
    ]);
  });

  // The long name has 13 characters, so iOS keeps 12 and adds dots, while a name of exactly 12
  // stays whole.
  it.each([
    ['android', '云南昆明大理丽江6日5晚跟', '云南昆明大理丽江6日5晚跟'],
    ['ios', '云南昆明大理丽江6日5晚跟', '云南昆明大理丽江6日5晚...'],
    ['ios', '云南昆明大理丽江6日5晚', '云南昆明大理丽江6日5晚'],
    ['devtools', '云南', null],
  ])('titles the window on %s', (platform, name, title) => expect(windowTitle(name, platform)).toBe(title));
});

describe('departure city', () => {
  const cities = [
    { lineDepartureCity: '天津市', lineDepartureCityCode: '120100' },
    { lineDepartureCity: '北京市', lineDepartureCityCode: '110100' },
  ];

  // Matching uses the decoded name, but the name is returned as given, even when encoded. An empty
  // name has to skip the search: every string contains the empty string, so the first city would
  // match and the shown name would be blank.
  it.each([
    ['北京', { code: '110100', name: '北京' }],
    ['%E5%8C%97%E4%BA%AC', { code: '110100', name: '%E5%8C%97%E4%BA%AC' }],
    ['拉萨', { code: '120100', name: '天津市' }],
    ['', { code: '120100', name: '天津市' }],
  ])('for "%s" chooses %j', (name, choice) => expect(matchCity(cities, name)).toEqual(choice));

  it('chooses nothing without cities', () => expect(matchCity([], '北京')).toBeNull());
});

describe('group labels', () => {
  // Chips show places up to 5 and the calendar up to 6, so 6 appears only in the calendar. Status
  // 4 blanks the chip's places but leaves the calendar's stock text alone.
  it.each([
    [{ periodSurplusStock: 6 }, '', '余位6'],
    [{ periodSurplusStock: 5 }, '余位:5', '余位5'],
    [{ periodSurplusStock: 0 }, '售罄', '售罄'],
    [{ periodSurplusStock: 3, periodStatus: 4 }, '', '余位3'],
    [{ periodSurplusStock: 30 }, '', ''],
  ])('%j shows "%s" on its chip and "%s" in the calendar', (fields, chip, calendar) => {
    expect(chipView(group(fields)).places).toBe(chip);
    expect(calendarEntries([group(fields)])[0].stock).toBe(calendar);
  });

  it.each([
    [{ lineType: 8 }, '标准价'],
    [{ lineType: 9, quotationName: '豪华房' }, '豪华房'],
    [{ lineType: 1, quotationName: '豪华房' }, ''],
  ])('%j is quoted as "%s"', (fields, quotation) =>
    expect(chipView(group(fields)).quotation).toBe(quotation),
  );

  it('shows the date, the offer price (0 included), the coupon mark, the closed and formed marks', () => {
    // The status is given as the string "4" to show that closing is compared by number.
    expect(
      chipView(group({ couponPrice: 0, couponType: 'CUT', periodStatus: '4', completedGroup: 1 })),
    ).toEqual({
      quotation: '',
      date: '05-01',
      coupon: true,
      price: '￥0',
      places: '',
      closed: true,
      formed: true,
    });
  });

  it('lays stock and price over the day cell of a group, and nothing over other days', () => {
    const entries = calendarEntries([group({ periodSurplusStock: 2, couponPrice: 1800, couponType: 'CUT' })]);
    // Month 4 is May, since `Date` counts months from zero. The bottom title keeps the retail
    // price of 1999; the offer of 1800 travels in its own field.
    expect(formatDay(entries, new Date(2030, 4, 1))).toMatchObject({
      topTitle: '余位2',
      bottomTitle: '￥1999',
      couponPrice: 1800,
      couponType: 'CUT',
      periodStatus: 1,
    });
    expect(formatDay(entries, new Date(2030, 4, 2))).toBeNull();
  });
});

describe('choosing a date on the calendar', () => {
  const groups = [
    group({ id: 1, periodGoTime: '2030-05-01 07:30:00', periodSurplusStock: 9, periodStatus: 3 }),
    group({ id: 2, periodGoTime: '2030-05-03 00:00:00', periodSurplusStock: 4 }),
    group({ id: 3, periodGoTime: '2030-05-05 00:00:00', periodSurplusStock: 0 }),
    group({ id: 4, periodGoTime: '2030-06-09 07:30:00', periodSurplusStock: 12 }),
  ];
  const entries = calendarEntries(groups);
  // Group 4 is left out of the chips, so choosing its date has to add a chip instead of moving
  // one.
  const chips = groups.slice(0, 3);

  it.each([
    ['2030-05-02', NO_GROUP_ON_DATE],
    ['2030-05-05', SOLD_OUT_ON_DATE],
  ])('refuses %s', (date, message) =>
    expect(chooseDate(date, entries, chips, groups)).toEqual({ kind: 'refused', message }),
  );

  // Group 1 leaves at 07:30 while the new chip says 00:00:00, so comparing times would keep both;
  // the shared id is what removes the old chip.
  it.each([
    ['2030-05-01', [1, 2, 3]],
    ['2030-05-03', [2, 1, 3]],
    ['2030-06-09', [4, 1, 2, 3]],
  ])('puts the group of %s first and shows it once', (date, ids) => {
    const choice = chooseDate(date, entries, chips, groups);
    // Narrows the union so that `chips` can be read below, and fails the test if the date was
    // refused.
    if (choice.kind !== 'chosen') throw new Error('refused');
    expect(choice.chips.map((chip) => chip.id)).toEqual(ids);
    expect(choice.chips[0]).toMatchObject({ periodGoTime: `${date} 00:00:00` });
    // The new chip is built from a calendar entry, which holds stock as text and no place count;
    // the count is looked up in the groups and returned beside the chips.
    expect(choice.chips[0].periodSurplusStock).toBeUndefined();
  });

  it('takes places and status from the group answer', () => {
    const choice = chooseDate('2030-05-01', entries, chips, groups);
    expect(choice).toMatchObject({ group: { id: 1, places: 9, status: 3 } });
  });
});

describe('line detail texts', () => {
  // The last stop's traffic is dropped because nothing follows it, which is also why a single stop
  // loses its "飞机". JSON that parses to an object instead of a list gives an empty text.
  it.each([
    [
      '[{"city":"A","traffic":"大巴"},{"city":"B","remark":"x"},{"city":"C","traffic":"火车"}]',
      'A-大巴-B(x)-C',
    ],
    ['[{"city":"昆明","traffic":"飞机","remark":"接机"}]', '昆明(接机)'],
    ['not json', ''],
    ['{"city":"A"}', ''],
    [null, ''],
  ])('reads the route %s as "%s"', (json, text) => expect(routeText(json)).toBe(text));

  it('lists the sights with their remarks, and nothing for a text that does not parse', () => {
    expect(
      scenicSpots('[{"routeScenicSpotName":"洱海","remark":"骑行"},{"routeScenicSpotName":"古城"}]'),
    ).toEqual(['洱海(骑行)', '古城']);
    expect(parseList('[1,')).toEqual([]);
  });

  // Only blank text and this exact markup count as empty; other tags without text do not.
  it.each([
    ['', true],
    ['<p><br></p>', true],
    ['<p>a</p>', false],
  ])('"%s" is empty: %s', (html, empty) => expect(isEmptyHtml(html)).toBe(empty));

  it('writes the refund head from the first row and the departure day from the last', () => {
    const rules = [
      { lineTourStart: 7, lineTourEnd: 4, linePercentageTourCost: 20 },
      { lineTourStart: 3, lineTourEnd: 1, linePercentageTourCost: 50 },
      { lineTourStart: 0, lineTourEnd: 0, linePercentageTourCost: 80 },
    ];
    expect(refundLines(rules)).toEqual({
      head: '旅游者在行程开始前7日以内提出解除合同，按下列标准扣除必要的费用：',
      lines: [
        '行程开始前7日至4日，按旅游费用总额的20%',
        '行程开始前3日至1日，按旅游费用总额的50%',
        '行程开始当日，按旅游费用总额的80%',
      ],
    });
    // A lone row is both first and last: its start day goes into the head, and its line reads as
    // the departure day.
    expect(refundLines([rules[0]]).lines).toEqual(['行程开始当日，按旅游费用总额的20%']);
    expect(refundLines([])).toEqual({ head: '', lines: [] });
  });
});

describe('tab bar bands', () => {
  // B = 300 + 200 + 10 + 100 + 10 = 620; bounds 942, 1444, 1746, 2148.
  const heights: SectionHeights = {
    media: 300,
    product: 200,
    group: 100,
    detail: 400,
    itinerary: 492,
    costs: 292,
    notices: 202,
  };

  // Offsets equal to a bound, such as 942, belong to no band and keep the marked tab; one pixel
  // further, 943 marks tab 1.
  it.each([
    [620, 2, 2],
    [621, 2, 0],
    [942, 3, 3],
    [943, 0, 1],
    [1445, 0, 2],
    [1747, 0, 3],
    [2148, 1, 1],
    [2149, 0, 4],
  ])('offset %i with tab %i marked marks tab %i', (y, current, tab) =>
    expect(tabAtScroll(y, heights, current)).toBe(tab),
  );

  it('scrolls each tab into its own band', () => {
    expect([0, 1, 2, 3, 4].map((k) => tabScrollTarget(k, heights))).toEqual([621, 942, 1445, 1747, 2148]);
    // Tabs 1 and 4 scroll to a bound itself, where the current tab is kept, so they are not in
    // this round trip. Passing -1 makes a fallback to the current tab visible.
    for (const k of [0, 2, 3]) expect(tabAtScroll(tabScrollTarget(k, heights), heights, -1)).toBe(k);
  });

  it('counts a missing notices block as 0', () => {
    // Only the block's own 202 goes, 2148 - 202 = 1946; the fixed 200 below it still counts.
    expect(tabScrollTarget(4, { ...heights, notices: 0 })).toBe(1946);
  });
});

describe('booking', () => {
  const ready = { product: tour(), chips: 3, places: 8, status: 1 };

  // Rows with two reasons fix the order of the checks: off sale, no groups, no places, closed.
  // Undefined places are unknown, not zero, so they do not block a booking.
  it.each([
    [{ product: tour({ tourOnlineStatus: 1 }) }, OFF_SALE],
    [{ product: tour({ tourSelectionStatus: 1, tourOnlineStatus: 2 }) }, OFF_SALE],
    [{ product: tour({ tourOnlineStatus: 1 }), chips: 0 }, OFF_SALE],
    [{ chips: 0, places: 0 }, '抱歉，该线路暂无团期'],
    [{ places: 0, status: 4 }, '抱歉，该团期已无库存，请您选择别的团期'],
    [{ places: 3, status: '4' }, '抱歉，该团期已截团，请您选择别的团期'],
    [{}, null],
    [{ places: undefined }, null],
  ])('%j is refused with %s', (fields, message) =>
    expect(bookingRefusal({ ...ready, ...fields })).toBe(message),
  );

  // The city name stays unencoded, and an empty `salesId` still keeps its key.
  it('hands the seven keys over in order, values as they stand', () => {
    expect(
      orderUrl({
        productId: 101,
        lineId: 1011,
        groupId: 1011003,
        currentCityCode: '110100',
        currentCity: '北京市',
        salesId: '',
        poster: 2,
      }),
    ).toBe(
      '/pages/travel/home/orderComplete?productId=101&lineId=1011&groupId=1011003&currentCityCode=110100&currentCity=北京市&salesId=&poster=2',
    );
  });
});

describe('scrolling the chip row', () => {
  const row = { left: 0, right: 300 };
  // The margin is 10. On the right the smaller of two distances wins: 400 - 300 + 10 = 110 shows
  // the whole chip, but for the wide one 310 would push its start out of view, so 200 - 10 = 190
  // is used.
  it.each([
    ['whole in view', { left: 20, right: 100 }, 0],
    ['left of the view', { left: -120, right: -40 }, -130],
    ['right of the view', { left: 320, right: 400 }, 110],
    ['wider than the view', { left: 200, right: 600 }, 190],
  ])('scrolls a chip %s by %d', (_name, item, expected) => {
    expect(scrollToShow(row, item)).toBe(expected);
  });
});
