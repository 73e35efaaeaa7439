/*
 * Pins the pure helpers that turn loosely shaped server answers into the texts, cards and
 * addresses the goods, shop and promotion pages draw. Cases pass literal input and compare the
 * returned value, with nothing mounted or mocked and no state carried from one case to the next.
 * Odd input counts as much as good input: nulls, arrays, script addresses and broken encodings
 * must end in an empty value or null, not in an exception. The Chinese texts are compared
 * character for character, so rewording one in the rules means rewording it here.
 */
import { describe, expect, it } from 'vitest';
import type { Coupon } from '@/types/coupon';
import {
  businessText,
  couponOfQuery,
  evaluationPictures,
  goodsCard,
  promotionCoupons,
  promotionTags,
  scorePercent,
  seckillSlots,
  shopCouponCondition,
  shopCouponValue,
  slideCounter,
  slotLabel,
  videoSource,
} from './goodsRules';

/**
 * A price coupon of 10 off 100; `fields` is spread last, so a case overrides just what it is
 * about.
 */
const coupon = (id: number, fields: Partial<Coupon> = {}): Coupon => ({
  id,
  couponName: `券${id}`,
  couponType: 'PRICE',
  price: 10,
  consumeThreshold: 100,
  ...fields,
});
// 2027-01-01 00:00:00 and 2027-01-31 23:59:59 on the operator's clock.
const START = Date.parse('2027-01-01T00:00:00+08:00');
/**
 * The explicit +08:00 fixes the instant, so the parsed number is the same in whatever time zone
 * the tests run.
 */
const END = Date.parse('2027-01-31T23:59:59+08:00');

describe('the coupons of a promotion map', () => {
  it('keeps the coupons in the key order and leaves the other promotions out', () => {
    // The text before the first dash is the kind, so 'SECKILL-2' is passed over. None of the keys
    // looks like an integer, so `Object.keys` gives them in insertion order, which the expected
    // [1, 3] relies on.
    const res = { 'COUPON-1': coupon(1), 'SECKILL-2': { id: 2 }, 'COUPON-3': coupon(3) };
    expect(promotionCoupons(res).map((item) => item.id)).toEqual([1, 3]);
  });

  it("turns epoch milliseconds into the operator's date texts, and leaves texts as they came", () => {
    const [fromMs, fromText] = promotionCoupons({
      'COUPON-1': coupon(1, { startTime: START, endTime: END }),
      'COUPON-2': coupon(2, { startTime: '2027-01-01', endTime: '2027-02-01' }),
    });
    // The type of `endTime` decides for both fields: a number sends the pair through the date
    // formatting, a text leaves both untouched.
    expect(fromMs).toMatchObject({ startTime: '2027-01-01 00:00:00', endTime: '2027-01-31 23:59:59' });
    expect(fromText).toMatchObject({ startTime: '2027-01-01', endTime: '2027-02-01' });
  });

  it('does not rewrite the map it reads, so a second reading gives the same', () => {
    const res = { 'COUPON-1': coupon(1, { startTime: START, endTime: END }) };
    promotionCoupons(res);
    // Had the entry been changed in place, `endTime` would be a text by now; the shallow copy
    // keeps the number.
    expect(res['COUPON-1'].endTime).toBe(END);
  });

  it.each([null, undefined, 'COUPON', [coupon(1)]])('gives nothing for %j', (res) => {
    expect(promotionCoupons(res)).toEqual([]);
  });

  it('skips an entry that is not a record', () => {
    expect(promotionCoupons({ 'COUPON-1': null, 'COUPON-2': coupon(2) }).map((item) => item.id)).toEqual([2]);
  });

  it('gives one tag per kind, with what a full discount gives', () => {
    const tags = promotionTags({
      'COUPON-1': coupon(1),
      'COUPON-2': coupon(2),
      'FULL_DISCOUNT-3': { fullMoney: 199, fullMinus: 20 },
      'SECKILL-4': { promotionName: '限时秒杀' },
    });
    // Two COUPON entries make one tag because a kind already listed is skipped. 199 and 20 are
    // both numeric, so the full-discount text is built from them, while SECKILL falls to the
    // default branch and shows its `promotionName`.
    expect(tags.map((tag) => [tag.tag, tag.detail])).toEqual([
      ['优惠券', '领券下单更优惠'],
      ['满减', '满199元减20元'],
      ['限时秒杀', '限时秒杀'],
    ]);
  });
});

describe('the swiper', () => {
  // The video takes a slide of its own: 4 pictures plus a video make 5, so the first slide reads
  // 1/5, and 1/4 without the video.
  it.each([
    [1, 4, true, '1/5'],
    [1, 4, false, '1/4'],
    [5, 4, true, '5/5'],
  ])('shows slide %i of %i pictures (video %s) as %s', (current, pictures, video, text) => {
    expect(slideCounter(current, pictures, video)).toBe(text);
  });

  it.each([
    ['https://v.example/a.mp4', 'https://v.example/a.mp4'],
    ['http://127.0.0.1/a.mp4', 'http://127.0.0.1/a.mp4'],
    ['javascript:alert(1)', ''],
    ['/static/a.mp4', ''],
    ['data:video/mp4;base64,AAAA', ''],
    [42, ''],
  ])('plays %j as %j', (address, src) => {
    expect(videoSource(address)).toBe(src);
  });
});

describe('goods cards', () => {
  // Three list shapes must give one card: numeric ids come out as texts, and the price text '9.9'
  // as the number 9.9.
  it.each([
    ['a search hit', { content: { id: 1, goodsId: 2, goodsName: '米', thumbnail: '/a.jpg', price: 9.9 } }],
    ['a flash-sale entry', { skuId: 1, goodsId: 2, goodsName: '米', goodsImage: '/a.jpg', price: 9.9 }],
    ['a plain goods', { id: 1, goodsId: 2, goodsName: '米', thumbnail: '/a.jpg', price: '9.9' }],
  ])('reads %s', (_name, entry) => {
    expect(goodsCard(entry)).toMatchObject({
      skuId: '1',
      goodsId: '2',
      name: '米',
      picture: '/a.jpg',
      price: 9.9,
    });
  });

  it('drops a picture address that may not load and an entry without an id', () => {
    // A refused picture costs the card just its picture, but a missing id costs the whole card,
    // since the goods page link is built from it.
    expect(goodsCard({ id: 1, thumbnail: 'javascript:x' })?.picture).toBe('');
    expect(goodsCard({ goodsName: '无号' })).toBeNull();
    expect(goodsCard('3601')).toBeNull();
  });
});

describe('evaluations', () => {
  // The average's share of 5, then clamped: 4.5 / 5 gives 90, 7 would give 140 and is cut to 100,
  // -1 would give -20 and is raised to 0.
  it.each([
    [4.5, 90],
    [3, 60],
    [5, 100],
    ['4.5', 90],
    [7, 100],
    [-1, 0],
    [null, 0],
  ])('fills the bar of an average of %j to %i per cent', (average, percent) => {
    expect(scorePercent(average)).toBe(percent);
  });

  it('reads the comma list of pictures, dropping blanks and what may not load', () => {
    expect(evaluationPictures('https://a/1.jpg, ,javascript:x,/b.jpg')).toEqual([
      'https://a/1.jpg',
      '/b.jpg',
    ]);
    expect(evaluationPictures(null)).toEqual([]);
  });
});

describe('coupon texts', () => {
  // The first coupon still carries the builder's price of 10, so the case also shows that a
  // DISCOUNT coupon ignores `price`.
  it.each([
    [coupon(1, { couponType: 'DISCOUNT', couponDiscount: 8.5 }), { value: '8.5', unit: '折' }, '满100元可用'],
    [coupon(2, { price: 20, consumeThreshold: 100 }), { value: '20', unit: '元' }, '满100元可用'],
  ])('a shop coupon strip card reads its value and threshold', (item, value, condition) => {
    expect(shopCouponValue(item)).toEqual(value);
    expect(shopCouponCondition(item)).toBe(condition);
  });

  // An unlisted code is shown as it came. 'toString' is inherited by plain objects, so a bare
  // lookup would return a function; the own-property check keeps it a text.
  it.each([
    ['HOSTEL', '民宿'],
    ['EC', '电商'],
    ['ALL', '全平台'],
    ['SPA', 'SPA'],
    ['toString', 'toString'],
  ])('names the business %s %s', (code, text) => {
    expect(businessText(code)).toBe(text);
  });

  it('reads the coupon of a detail link, encoded once, decoded already, or broken', () => {
    const json = JSON.stringify({ title: '满100减20', price: 20 });
    // The encoded text fails `JSON.parse` as it stands and is read on the second try, after
    // decoding. The bare JSON below succeeds on the first try, so it is not decoded again.
    expect(couponOfQuery(encodeURIComponent(json))).toMatchObject({ price: 20 });
    expect(couponOfQuery(json)).toMatchObject({ title: '满100减20' });
    // The last escape is cut short, which makes `decodeURIComponent` throw; the reader must still
    // answer null. '[1,2]' parses, but an array is no coupon.
    expect(couponOfQuery('%E0%A4%A')).toBeNull();
    expect(couponOfQuery('[1,2]')).toBeNull();
    expect(couponOfQuery(undefined)).toBeNull();
  });
});

describe('flash-sale slots', () => {
  const slots = (first: number) =>
    seckillSlots([
      { timeLine: 10, distanceStartTime: first },
      { timeLine: 12, distanceStartTime: 3600 },
      { timeLine: 14, distanceStartTime: 7200 },
    ]);

  it('labels the first slot "抢购中" once it runs, the others "即将开始"', () => {
    const list = slots(0);
    expect(list.map((_, index) => slotLabel(list, index))).toEqual(['抢购中', '即将开始', '即将开始']);
  });

  it('labels every slot "即将开始" before the first starts', () => {
    // `slotLabel` compares the distance with exactly 0, so 600 leaves even the first slot waiting.
    const list = slots(600);
    expect(list.map((_, index) => slotLabel(list, index))).toEqual(['即将开始', '即将开始', '即将开始']);
  });

  it('skips a slot without an hour', () => {
    // A non-numeric hour and a null entry are dropped, the text '8' becomes the number 8, and the
    // absent distance is filled with 0.
    expect(seckillSlots([{ timeLine: 'x' }, null, { timeLine: '8' }])).toEqual([
      { timeLine: 8, distanceStartTime: 0 },
    ]);
  });
});
