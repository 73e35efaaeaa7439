/*
 * Pins how a hotel record from a search answer becomes the short texts on its card, and which
 * answers count as a hotel list at all. Most cases start from one complete card and override the
 * field under test, often with null or a malformed value, since the readers must turn server data
 * into a text, an empty value or null without throwing.
 */
import { describe, expect, it } from 'vitest';
import type { HotelCard } from '@/types/hotel';
import {
  couponChips,
  featuredTitle,
  getInventoryInfo,
  hotelCardsOf,
  labelsOf,
  openYear,
  priceLine,
  reviewLine,
} from './hotelCard';

const card = (fields: Partial<HotelCard> = {}): HotelCard => ({
  hotelId: 2001,
  hotelName: '外滩江景酒店',
  hotelAddress: '黄浦区中山东一路20号',
  hotelPrice: { priceTag: 0, salesPrice: 2580, netPrice: 2540 },
  ...fields,
});

describe('the hotel card texts', () => {
  // Only the first entry counts, so the 0 behind "8" changes nothing, and a numeric text is
  // converted. One room or fewer already gives the sold-out line, while a missing or malformed
  // entry gives no line.
  it.each([
    [[{ inventory: 0 }], { soldOut: true, text: '低价房型即将售完' }],
    [[{ inventory: 1 }], { soldOut: true, text: '低价房型即将售完' }],
    [[{ inventory: 2 }], { soldOut: false, text: '仅剩2间可预定' }],
    [[{ inventory: '8' }, { inventory: 0 }], { soldOut: false, text: '仅剩8间可预定' }],
    [[], null],
    [null, null],
    [['x'], null],
  ])('reads the inventory %j as %j', (encourages, expected) => {
    expect(getInventoryInfo(card({ encourages: encourages as HotelCard['encourages'] }))).toEqual(expected);
  });

  // Any tag other than 0 selects the net price, so 1 and 2 read alike. A missing tag counts as 0
  // and shows the sales price.
  it.each([
    [
      { priceTag: 0, salesPrice: 300, netPrice: 280 },
      { afterCoupon: false, amount: '300' },
    ],
    [
      { priceTag: 1, salesPrice: 300, netPrice: 280 },
      { afterCoupon: true, amount: '280' },
    ],
    [
      { priceTag: 2, salesPrice: 300, netPrice: 280.5 },
      { afterCoupon: true, amount: '280.5' },
    ],
    [{ salesPrice: 300 }, { afterCoupon: false, amount: '300' }],
    [null, { afterCoupon: false, amount: '' }],
  ])('shows the price of %j as %j', (hotelPrice, expected) => {
    expect(priceLine(card({ hotelPrice }))).toEqual(expected);
  });

  it('shows three coupon chips at most, rates before "折" and amounts before "元"', () => {
    // The chips keep the list's order and are cut after three, so the last two coupons drop out.
    // Only DISCOUNT reads as a rate; PRICE and CUT both show their amount.
    const couponList = [
      { couponType: 'PRICE', price: 20 },
      { couponType: 'DISCOUNT', couponDiscountActual: 9.5 },
      { couponType: 'CUT', price: 50 },
      { couponType: 'PRICE', price: 10 },
      { couponType: 'DISCOUNT', couponDiscountActual: 8.8 },
    ];
    expect(couponChips(card({ couponList }))).toEqual(['20元', '9.5折', '50元']);
    expect(couponChips(card({ couponList: null }))).toEqual([]);
  });

  it.each([
    ['2015-03-15', '2015年开业'],
    ['', ''],
    [null, ''],
  ])('reads the opening %s as "%s"', (openTime, expected) =>
    expect(openYear(card({ openTime }))).toBe(expected),
  );

  it('titles a featured card with its address and counts its reviews', () => {
    expect(featuredTitle(card())).toBe('外滩江景酒店 (黄浦区中山东一路20号)');
    expect(reviewLine(card({ evaluationStatistics: { totalQuantity: 166, avgScore: 4.5 } }))).toEqual({
      count: '166条评论',
      score: '4.5分',
    });
    // Zero reviews give null instead of "0条评论", so the card can leave the line out.
    expect(reviewLine(card({ evaluationStatistics: { totalQuantity: 0, avgScore: 0 } }))).toBeNull();
    expect(labelsOf(card({ hotelLabels: ['亲子', null as unknown as string, '温泉'] }))).toEqual([
      '亲子',
      '温泉',
    ]);
  });
});

describe('a hotel list answer', () => {
  it('keeps the hotels and skips entries that are no hotel', () => {
    const answer = {
      code: 200,
      result: { content: [card(), 'x', null, { hotelName: '无编号' }, card({ hotelId: 2002 })] },
    };
    expect(hotelCardsOf(answer)?.map((entry) => entry.hotelId)).toEqual([2001, 2002]);
  });

  // Each case fails a different check: the code, the result record, the content list and the
  // envelope itself. Null stays distinct from an empty list, which a valid answer without hotels
  // would give.
  it.each([
    ['a refusal', { code: 500, message: '服务器繁忙' }],
    ['a success without a page', { code: 200, result: null }],
    ['a page without a list', { code: 200, result: { content: 'none' } }],
    ['no envelope', 'oops'],
  ])('reads %s as no list', (_case, answer) => expect(hotelCardsOf(answer)).toBeNull());
});
