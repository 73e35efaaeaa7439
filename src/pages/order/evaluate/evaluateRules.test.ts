/*
 * Checks the evaluation rules as pure functions, from plain rows and server answers to views, page
 * addresses and verdicts. The cases follow an item from its handover to the release form, through
 * the member's lists and booking again, to the tour review detail and its deletion. Dates are
 * passed in where a result depends on today, so the expected addresses stay fixed.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  bookAgainUrl,
  deletionDone,
  publishedView,
  ratingWord,
  readOrderItems,
  readSkuQuery,
  releaseUrl,
  scorePicture,
  stayLine,
  tourEvaluateView,
  tourReviewView,
  withStartValues,
} from './evaluateRules';

/**
 * The extra field stands for data that no rule knows; the cases below expect it to survive the
 * handover and the start values.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  orderItemSn: 'OI1',
  businessType: 'EC',
  goodsName: '明前龙井',
  extra: { kept: true },
  ...fields,
});

const queryOf = (url: string) => new URLSearchParams(url.split('?')[1]);

describe('the release form', () => {
  // The name holds '&', '=' and '%', which would split or corrupt the query if the JSON were not
  // encoded. URLSearchParams already decodes once, so the text is encoded again to give
  // readSkuQuery the raw form it expects.
  it('reads back the item that the list hands over, whatever it carries', () => {
    const url = releaseUrl(item({ goodsName: 'A&B=C %' }));
    expect(readSkuQuery(encodeURIComponent(queryOf(url).get('sku')!))).toEqual(
      item({ goodsName: 'A&B=C %' }),
    );
  });

  // Each bad input must end in null and never throw. The list fails because the item number sits
  // on its element, not on the array itself.
  it.each([
    ['text that is no JSON', encodeURIComponent('{orderItemSn')],
    ['a list', encodeURIComponent('[{"orderItemSn":"OI1"}]')],
    ['an item without its number', encodeURIComponent('{"goodsName":"x"}')],
    ['nothing', ''],
    ['a broken escape', '%E5%'],
  ])('refuses %s', (_case, raw) => {
    expect(readSkuQuery(raw)).toBeNull();
  });

  // The last column names ratings of the other kind, which must be absent rather than zero.
  // serviceScore belongs to both kinds, so it cannot tell them apart.
  it.each([
    ['EC', { descriptionScore: 5, serviceScore: 5, deliveryScore: 5 }, ['hygieneScore']],
    ['HOTEL', { hygieneScore: 5, environmentScore: 5, facilityScore: 5, serviceScore: 5 }, ['deliveryScore']],
    [
      'HOSTEL',
      { hygieneScore: 5, environmentScore: 5, facilityScore: 5, serviceScore: 5 },
      ['descriptionScore'],
    ],
  ])('starts a %s item at five stars with no text and no pictures', (businessType, scores, absent) => {
    const form = withStartValues(item({ businessType }));
    expect(form).toMatchObject({ ...scores, content: '', images: '', extra: { kept: true } });
    for (const key of absent) expect(form).not.toHaveProperty(key);
  });

  // 7 is out of range and 'x' becomes NaN, so both fall back to the picture of 0. The pattern is
  // tied only to the end of the address, which leaves the configured image host free.
  it.each([
    [0, 'z'],
    [3, 'san'],
    [5, 'wu'],
    [7, 'z'],
    ['x', 'z'],
  ])('labels the score %j with the picture %s', (score, name) => {
    expect(scorePicture(score)).toMatch(new RegExp(`minapp_hotel/${name}@2x\\.png$`));
  });

  it('writes a stay line of rooms and nights', () => {
    expect(stayLine(item({ goodsName: '大床房', num: 2, nightsNum: 3 }))).toBe('大床房 | 2间 | 3晚');
  });

  // The code 20003 is tested before success, so a missing login is told apart from other refusals.
  // A success without a result counts as failed, not as an empty order.
  it.each([
    [{ success: true, result: { total: 2, records: [item(), item({ orderItemSn: 'OI2' })] } }, 'items'],
    [{ success: true, result: { total: 0, records: [] } }, 'none'],
    [{ success: false, code: 20003, message: '请先登录' }, 'loggedOut'],
    [{ success: false, code: 500, message: '订单不存在' }, 'failed'],
    [{ success: true, code: 200 }, 'failed'],
    [null, 'failed'],
  ])('reads the items of an order: %j is %s', (body, kind) => {
    expect(readOrderItems(body).kind).toBe(kind);
  });

  it("keeps the server's message for a failed item request", () => {
    expect(readOrderItems({ success: false, code: 500, message: '订单不存在' })).toEqual({
      kind: 'failed',
      message: '订单不存在',
    });
  });
});

describe('the member’s lists', () => {
  // Label texts and the remark are percent-encoded inside the JSON, so a view is right only if it
  // parses first and then decodes each text.
  const review = (fields: Record<string, unknown> = {}) => ({
    id: 7,
    productName: '云南6日游',
    member: { face: 'https://img.example/face.png' },
    reviewImageUrl: [1, 2, 3, 4, 5].map((n) => `https://img.example/${n}.jpg`).join(','),
    reviewContent: JSON.stringify({
      labelList: [{ name: '导游', text: encodeURIComponent('很好 & 耐心') }],
      remark: encodeURIComponent('下次再来'),
    }),
    ...fields,
  });

  it('shows the first three of five pictures, the decoded labels and the remark', () => {
    const view = tourReviewView(review(), 0);
    expect(view.fileList.map((file) => file.url)).toEqual(
      [1, 2, 3].map((n) => `https://img.example/${n}.jpg`),
    );
    expect(view.labels).toEqual([{ name: '导游', text: '很好 & 耐心' }]);
    expect(view.remark).toBe('下次再来');
  });

  it('shows no labels and no remark for a review without content', () => {
    expect(tourReviewView(review({ reviewContent: '' }), 0)).toMatchObject({ labels: [], remark: '' });
  });

  // The status decides, not the text: '谢谢' with a false status still gives null. Markup in a reply
  // passes through unchanged, because it is to be shown as text.
  it.each([
    [{ replyStatus: false, reply: '谢谢' }, null],
    [{ replyStatus: null }, null],
    [{ replyStatus: true, reply: '<b>谢谢</b>' }, '<b>谢谢</b>'],
  ])('keeps the reply of %j as text: %j', (fields, reply) => {
    expect(publishedView({ id: 1, ...fields }, 0).reply).toBe(reply);
  });

  // Of four entries two remain: the empty one goes when the list is split, the script address when
  // pictureSource yields nothing for it.
  it('splits the pictures of an evaluation and drops addresses that may not load', () => {
    const view = publishedView({ images: 'https://a.example/1.jpg,javascript:alert(1),,/img/2.jpg' }, 0);
    expect(view.imageList).toEqual(['https://a.example/1.jpg', '/img/2.jpg']);
  });

  const published = (businessType: string) =>
    publishedView({ businessType, storeId: 2001, skuId: 200111, goodsId: 360 }, 0);

  // The last day of January makes the end date cross into February, and both weekdays follow.
  // Comparing the entries as a list also fixes their order, which an object comparison would
  // ignore.
  it('books a hotel room again for one room, one adult, one night from today, in the query order', () => {
    const url = bookAgainUrl(published('HOTEL'), dayjs('2024-01-31T10:00:00'))!;
    expect(url.split('?')[0]).toBe('/pages/hotel/home/roomDetail');
    expect([...queryOf(url).entries()]).toEqual([
      ['count', '1'],
      ['adultNum', '1'],
      ['childNum', '0'],
      ['hotelId', '2001'],
      ['goodsSkuId', '200111'],
      ['startTime', '01-31'],
      ['endTime', '02-01'],
      ['roomsNum', '1'],
      ['customNums', '1'],
      ['dayNight', '1'],
      ['startWeek', '周三'],
      ['endWeek', '周四'],
      ['startFullTime', '2024-01-31'],
      ['endFullTime', '2024-02-01'],
    ]);
  });

  // From 31 December the stay must end in the next year. Goods ignore the date, and a row without
  // a skuId leads nowhere, hence null.
  it('opens the house again from today to tomorrow, and the goods page for goods', () => {
    const house = bookAgainUrl(published('HOSTEL'), dayjs('2024-12-31T10:00:00'))!;
    expect(house.split('?')[0]).toBe('/pages/homestay/home/homestayDetail');
    expect(Object.fromEntries(queryOf(house))).toEqual({
      startTime: '2024-12-31',
      endTime: '2025-01-01',
      goodsSkuId: '200111',
    });
    expect(bookAgainUrl(published('EC'), dayjs())).toBe('/pages/product/goods?id=200111&goodsId=360');
    expect(bookAgainUrl(publishedView({ businessType: 'EC' }, 0), dayjs())).toBeNull();
  });
});

describe('the tour review detail', () => {
  it('puts every picture before every video', () => {
    const view = tourEvaluateView({
      reviewImageUrl: 'https://a.example/1.jpg,https://a.example/2.jpg',
      reviewVideoUrl: 'https://a.example/v.mp4',
    });
    expect(view.fileList).toEqual([
      { url: 'https://a.example/1.jpg', type: 'image' },
      { url: 'https://a.example/2.jpg', type: 'image' },
      { url: 'https://a.example/v.mp4', type: 'video' },
    ]);
  });

  // Number(null) is 0, so a missing rating lands on the same empty word as 0.
  it.each([
    [1, '很差'],
    [4, '较满意'],
    [5, '非常好'],
    [0, ''],
    [6, ''],
    [null, ''],
  ])('words the rating %j as %j', (value, word) => {
    expect(ratingWord(value)).toBe(word);
  });

  // Both layers must agree: HTTP 200, and an envelope with success true, or with code 200 when
  // success is absent. An explicit success false wins over code 200.
  it.each([
    [200, { success: true, code: 200 }, true],
    [200, { code: 200 }, true],
    [200, { success: false, code: 500, message: '暂不能删除' }, false],
    [200, { success: false, code: 200 }, false],
    [500, { success: true }, false],
    [200, null, false],
  ])('counts a deletion answered %i with %j as done: %s', (status, body, done) => {
    expect(deletionDone(status, body)).toBe(done);
  });
});
