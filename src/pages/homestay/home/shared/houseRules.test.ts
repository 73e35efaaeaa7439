/*
 * Checks how a house card turns into its price line, coupon marks and sell type, and how a raw
 * search answer turns into a page of cards. The functions are called directly on fixtures whose
 * fields each case overrides. Malformed input is part of the contract: missing prices and broken
 * answers must give a defined result, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { card, searchPage } from './testing';
import { cardPrice, couponMarkText, detailUrl, readSearchPage, sellTypeText } from './houseRules';

describe('house cards', () => {
  it.each([
    [{ couponType: 'DISCOUNT', couponDiscountActual: 8.5 }, '8.5折'],
    [{ couponType: 'PRICE', price: 20 }, '20元'],
    [{ couponType: 'CUT', price: 5 }, '5元'],
  ])('marks the coupon %j as %s', (mark, text) => {
    expect(couponMarkText(mark)).toBe(text);
  });

  // A priceTag of 0 or null hides the coupon side entirely, so the 9元 coupon in the list yields no
  // mark. A missing minPrice becomes an empty text first and then '0'.
  it('shows the lowest price without a coupon price, 0 when it is missing', () => {
    expect(
      cardPrice(card({ priceTag: 0, minPrice: 380, couponList: [{ couponType: 'PRICE', price: 9 }] })),
    ).toEqual({
      coupon: false,
      price: '380',
      marks: [],
    });
    expect(cardPrice(card({ priceTag: 0, minPrice: undefined })).price).toBe('0');
    expect(cardPrice(card({ priceTag: null, minPrice: null })).price).toBe('0');
  });

  // Marks are cut to three in list order, not by value, so the last two coupons drop out.
  it('shows the coupon price with the first three of five marks', () => {
    const five = [
      { couponType: 'PRICE', price: 30 },
      { couponType: 'DISCOUNT', couponDiscountActual: 8.5 },
      { couponType: 'PRICE', price: 50 },
      { couponType: 'DISCOUNT', couponDiscountActual: 9 },
      { couponType: 'PRICE', price: 20 },
    ];
    expect(cardPrice(card({ priceTag: 1, netPrice: 350, couponList: five }))).toEqual({
      coupon: true,
      price: '350',
      marks: ['30元', '8.5折', '50元'],
    });
  });

  it.each([
    ['WHOLE', '整租'],
    ['SINGLE', '单租'],
    [null, '单租'],
  ])('names the sell type %s as %s', (type, text) => {
    expect(sellTypeText(type)).toBe(text);
  });
});

describe('search answers', () => {
  it('keeps the records of a page and its page count', () => {
    // The string and the null are skipped because they are not records, while the page count stays
    // as the server sent it.
    const page = readSearchPage(searchPage([card(), 'oops', null, card({ goodsSkuId: 8002 })], 3));
    expect(page?.items.map((item) => item.goodsSkuId)).toEqual([8001, 8002]);
    expect(page?.totalPages).toBe(3);
  });

  it.each([
    ['no result', { success: true, code: 200, result: null }],
    ['no content', { success: true, code: 200, result: { totalPages: 2 } }],
    ['no envelope', 'oops'],
  ])('reads %s as no page', (_name, data) => {
    expect(readSearchPage(data)).toBeNull();
  });

  it('forms the detail address with each value encoded', () => {
    expect(detailUrl('2027-03-03', '2027-03-05', 'a&b')).toBe(
      '/pages/homestay/home/homestayDetail?startTime=2027-03-03&endTime=2027-03-05&goodsSkuId=a%26b',
    );
  });
});
