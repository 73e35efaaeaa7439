/*
 * Checks the table of collection kinds and the row helpers beneath it without mounting a page.
 * Hand-made responses go straight into `read`, `removed` and `isLastPage`, while deletions and the
 * tour lookup run through a fake transport whose recorded requests are then examined. `row`
 * supplies a complete row in which a case sets just the fields it is about. Addresses are taken
 * apart again with `queryOf`, so they are compared by decoded values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { installFakeTransport } from '@/runtime/testing/fakes';
import { setTransport, type TransportRequest } from '@/runtime/request';
import { COLLECTION_KINDS, isLastPage, kindTitle, type KindKey } from './collectKinds';
import {
  hotelUrl,
  posterMedia,
  posterRow,
  posterUrl,
  rowsOf,
  tourRow,
  tourUrl,
  type CollectRow,
} from './collectRows';

/**
 * The assertion holds because the table has an entry for each `KindKey`.
 */
const kind = (key: KindKey) => COLLECTION_KINDS.find((entry) => entry.key === key)!;
/**
 * `URL` rejects a relative address, so a base is supplied; it has no effect on the parameters.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://app/').searchParams);
/**
 * Status and body are set separately, because some kinds judge a deletion by the one and some by
 * the other.
 */
const response = (data: unknown, statusCode = 200) => ({ statusCode, data });

/**
 * Borrows a full row from the tour reader, then lays the given fields over it. Fields a case
 * leaves out keep the tour row's values.
 */
const row = (fields: Partial<CollectRow>): CollectRow => ({
  ...rowsOf([{ id: 'x' }], tourRow)[0],
  key: 'k',
  ...fields,
});

let requests: TransportRequest[];
// The answer's content does not matter to the deletion tests, which look at what was sent.
beforeEach(() => {
  requests = installFakeTransport(() => ({ json: { success: true, code: 200, result: [] } }));
});
afterEach(() => setTransport(null));

describe('the kinds of collections', () => {
  it('are six, in tab order, each titled by its name and total', () => {
    expect(COLLECTION_KINDS.map((entry) => kindTitle(entry, 0))).toEqual([
      '商品(0)',
      '店铺(0)',
      '酒店(0)',
      '旅游(0)',
      '民宿(0)',
      '海报(0)',
    ]);
    expect(kindTitle(kind('hotels'), 3)).toBe('酒店(3)');
  });

  // Each kind's delete call and argument, what confirms it, and what follows.
  it.each([
    ['goods', 'DELETE', '/member/collection/delete/GOODS/3601', { skuId: '3601' }, 'reload'],
    ['shops', 'DELETE', '/member/storeCollection/delete/STORE/12', { id: '12' }, 'reload'],
    ['hotels', 'DELETE', '/member/hotelCollection/delete/hotel/2003', { hotelId: '2003' }, 'drop'],
    ['tours', 'POST', '/travel/product/deleteTourProductCollect', { id: '104', storeId: '2001' }, 'drop'],
    ['houses', 'DELETE', '/member/hostel/collection/7301/remove', { hostelHouseId: '7301' }, 'reload'],
    ['posters', 'DELETE', '/travel/posterInfo/deletePosterInfoCollect/9101', { id: '9101' }, 'drop'],
  ] as const)('deletes %s with %s %s', async (key, method, path, fields, after) => {
    await kind(key).remove(row(fields));
    expect(requests[0].method).toBe(method);
    // Compares the end of the path, so whatever prefix the API's base address adds is left open.
    expect(new URL(requests[0].url).pathname.endsWith(path)).toBe(true);
    // The tours' path names no id. The row's `id` travels in the body as `productId`, next to the
    // store's.
    if (key === 'tours')
      expect(JSON.parse(String(requests[0].body))).toEqual({ storeId: '2001', productId: '104' });
    expect(kind(key).after).toBe(after);
  });

  it('puts an id that is not a plain number into its path as one segment', async () => {
    // Unescaped, `9/../1?x=2` would resolve to the path of poster 1 and delete that one instead.
    // Escaped, the slashes and the question mark stay inside a single segment.
    await kind('posters').remove(row({ id: '9/../1?x=2' }));
    expect(new URL(requests[0].url).pathname).toMatch(/deletePosterInfoCollect\/9%2F\.\.%2F1%3Fx%3D2$/);
  });

  it.each([
    // Goods and shops count the HTTP status, even when the server refused; the rest the code.
    ['goods', response({ success: false, code: 500 }), true],
    ['shops', response({ success: true, code: 200 }, 500), false],
    ['hotels', response({ success: false, code: 500 }), false],
    ['tours', response({ code: 200 }), true],
    ['houses', response({ code: 200 }, 500), true],
    ['posters', response(null), false],
  ] as const)('counts a %s deletion done or not', (key, answer, done) => {
    // The goods case passes on status 200 despite code 500, and the houses case passes on code 200
    // despite status 500. A body that is null has no code and counts as not done.
    expect(kind(key).removed(answer)).toBe(done);
  });

  it('reads goods and shops only from a successful answer, the tours from a bare page', () => {
    // One usable record among four: null, a bare string and a record without an id must be left
    // out without spoiling the rest.
    const records = [
      { skuId: 1, goodsName: '米', price: 79.9, goods_sn: 'SN1' },
      null,
      'x',
      { goodsName: '无id' },
    ];
    expect(
      kind('goods').read(response({ success: false, code: 200, result: { total: 1, records } })),
    ).toBeNull();
    // `total` stays at the 4 the server gave though one row survives, so the title does not depend
    // on how many records could be read.
    expect(kind('goods').read(response({ success: true, result: { total: 4, records } }))).toMatchObject({
      total: 4,
      rows: [{ skuId: '1', name: '米', price: '79.90', goodsSn: 'SN1' }],
    });
    // An envelope has no `records` at its top level, so the tours' reader gives null and not an
    // empty page.
    expect(kind('tours').read(response({ success: true, result: { records: [] } }))).toBeNull();
    // A tour without a sales price is kept and shows "--".
    expect(
      kind('tours').read(response({ pages: 2, total: 13, records: [{ id: 190, tourProductPrice: {} }] })),
    ).toMatchObject({ pages: 2, total: 13, rows: [{ id: '190', price: '--' }] });
  });

  it.each([
    ['goods', { rows: 10, pages: undefined }, 1, false],
    ['goods', { rows: 3, pages: undefined }, 2, true],
    ['hotels', { rows: 20, pages: undefined }, 1, true],
    ['tours', { rows: 10, pages: 2 }, 1, false],
    ['tours', { rows: 3, pages: 2 }, 2, true],
    ['houses', { rows: 0, pages: 0 }, 1, true],
  ] as const)('after a %s page of %o at page %i, the last page is %s', (key, page, pageNumber, last) => {
    // The rows are fillers, since `isLastPage` looks at their number alone. Ten goods are a full
    // page, so more may follow; three are the end. Twenty hotels are final at once. Tours compare
    // page 1 or 2 with 2, and houses with zero pages end at page 1.
    const answer = { rows: Array.from({ length: page.rows }, () => row({})), total: 0, pages: page.pages };
    expect(isLastPage(kind(key), answer, pageNumber, 10)).toBe(last);
  });

  it.each([
    ['goods', { skuId: '3601', goodsId: '360' }, { push: '/pages/product/goods?id=3601&goodsId=360' }],
    ['shops', { id: '12' }, { push: '/pages/product/shopPage?id=12' }],
    ['hotels', { hotelId: '2003' }, { hotel: '2003' }],
    ['tours', { id: '104' }, { tour: '104' }],
    ['houses', { goodsSkuId: '8301' }, { redirect: '/pages/homestay/home/homestayDetail?goodsSkuId=8301' }],
  ] as const)('opens a %s row', (key, fields, target) => {
    // Hotels and tours give back an id, not an address: the hotel's address depends on today's
    // date, and the tour's needs a request first.
    expect(kind(key).open(row(fields))).toEqual(target);
  });
});

describe('the stay of one night from today', () => {
  // The nights cross a month, a year and the 29th of February in a leap year, so the end date
  // cannot come from adding 1 to the day number.
  it.each([
    ['2027-01-31', '01-31', '02-01', '2027-01-31', '2027-02-01', '周日', '周一'],
    ['2026-12-31', '12-31', '01-01', '2026-12-31', '2027-01-01', '周四', '周五'],
    ['2028-02-28', '02-28', '02-29', '2028-02-28', '2028-02-29', '周一', '周二'],
  ])('from %s', (today, startTime, endTime, startFullTime, endFullTime, startWeek, endWeek) => {
    // A time without an offset is read as local time, so the late hour must not move the stay to
    // another date.
    const url = hotelUrl('2003', dayjs(`${today}T21:30:00`));
    expect(url.startsWith('/pages/hotel/home/hotelDetail?')).toBe(true);
    const query = queryOf(url);
    // `toEqual` ignores the order of an object's keys, so the order of the parameters is checked
    // apart from their values.
    expect(Object.keys(query)).toEqual([
      'id',
      'startTime',
      'endTime',
      'roomsNum',
      'customNums',
      'dayNight',
      'startWeek',
      'endWeek',
      'startFullTime',
      'endFullTime',
    ]);
    expect(query).toEqual({
      id: '2003',
      startTime,
      endTime,
      roomsNum: '1',
      customNums: '1',
      dayNight: '1',
      startWeek,
      endWeek,
      startFullTime,
      endFullTime,
    });
  });
});

describe('posters', () => {
  it('takes each entry from `picture` or `response.result`, and names its media type', () => {
    // The extension is matched whatever its case. A file of unknown type stays in the list with a
    // null type, while something that is no record is dropped.
    expect(
      posterMedia([
        { picture: 'https://img/a.JPG' },
        { response: { result: 'https://img/b.png' } },
        { picture: 'https://img/c.mp4' },
        { picture: 'https://img/d.psd' },
        'not an entry',
      ]),
    ).toEqual([
      { address: 'https://img/a.JPG', type: 'image' },
      { address: 'https://img/b.png', type: 'image' },
      { address: 'https://img/c.mp4', type: 'video' },
      { address: 'https://img/d.psd', type: null },
    ]);
  });

  it('labels a product poster with its tour and any other with its validity', () => {
    const product = posterRow({
      id: 9101,
      posterType: 1,
      createTime: '2026-12-31 10:30:00',
      tourProductName: '大理',
      tourProductCode: 'NLT1',
      pictureUrlList: [{ picture: 'https://img/a.jpg' }],
    });
    expect(product.poster).toMatchObject({ date: '2026-12-31', label: '主推产品：', detail: '大理 NLT1' });
    expect(product.poster?.fileList).toHaveLength(1);
    // Type 2 takes the other branch, joining the two dates with "至". Without a `pictureUrlList`
    // the files are an empty list, not undefined.
    const page = posterRow({
      id: 9102,
      posterType: 2,
      activeTimeStart: '2026-12-01',
      activeTimeEnd: '2027-03-01',
    });
    expect(page.poster).toMatchObject({
      label: '海报有效期：',
      detail: '2026-12-01至2027-03-01',
      fileList: [],
    });
  });

  it('opens the poster page with every value whole, a name with "&" included', () => {
    const poster = posterRow({
      id: 9112,
      posterType: 2,
      posterName: '亲子&研学 暑期专题',
      pageDateId: '2001',
      salesmanId: '880001',
      salesmanName: '周明远',
    });
    const url = posterUrl(poster);
    expect(url.startsWith('/pages/home/poster?')).toBe(true);
    // An unescaped "&" would end `posterName` after its first two characters and turn the rest
    // into another parameter. `userId` and `userName` come from the poster's salesman.
    expect(queryOf(url)).toEqual({
      lastPage: 'myCollect',
      posterType: '2',
      pageDateId: '2001',
      posterName: '亲子&研学 暑期专题',
      posterId: '9112',
      userId: '880001',
      userName: '周明远',
    });
  });
});

describe('opening a tour', () => {
  // The first city wins even when more follow. The last case does list a city, but its code of 500
  // must keep it from being used.
  it.each([
    [
      'its first departure city',
      {
        code: 200,
        result: [
          { lineDepartureCity: '北京市', lineDepartureCityCode: '110100' },
          { lineDepartureCityCode: '310100' },
        ],
      },
      { tourProductId: '104', currentCityCode: '110100', currentCity: '北京市' },
    ],
    ['nothing without a city', { code: 200, result: [] }, null],
    ['nothing on a refusal', { code: 500, result: [{ lineDepartureCityCode: '110100' }] }, null],
  ])('asks for the departure cities and opens %s', async (_, answer, query) => {
    setTransport(null);
    // Replaces the transport from `beforeEach` and points `requests` at the new record, so
    // `requests[0]` is this lookup.
    requests = installFakeTransport(() => ({ json: answer }));
    const url = await tourUrl('104');
    expect(JSON.parse(String(requests[0].body))).toEqual({ tourProductId: '104' });
    // Null tells the caller there is no tour page to open.
    if (query === null) expect(url).toBeNull();
    else expect(queryOf(url!)).toEqual(query);
  });
});
