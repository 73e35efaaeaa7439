/*
 * Checks the rules that turn a tour search record into the texts, icon, link and columns of a
 * card, and a search answer into a page. Card rows start from one complete record, override a
 * field or two, and pass through toCard before a rule reads them. Page tests wrap such records in
 * an answer with code 200 and vary the page count, the body or the rows.
 */
import { describe, expect, it } from 'vitest';
import { ztIconObj } from '@/config';
import type { TourProductSummary } from '@/types/tour';
import {
  cardBadge,
  cardPrice,
  columns,
  departureLabel,
  popularityText,
  serviceTags,
  themeLabel,
  toCard,
  tourDetailUrl,
  tourPage,
} from './cardRules';

const tour = (fields: Partial<TourProductSummary> = {}): TourProductSummary => ({
  id: 101,
  headImage: 'https://img.example/101.jpg',
  tourProductName: '云南昆大丽6日游',
  lineSubject: ['亲子时光'],
  lineSubjectCode: [1],
  lineDepartureCityList: ['北京'],
  serviceAssuranceNames: ['无购物'],
  popularity: 860,
  tourProductPrice: { couponPrice: null, salesPrice: 2680 },
  ...fields,
});
const answer = (totalPages: unknown, content: unknown[] = [tour()]) => ({
  code: 200,
  result: { content, totalPages },
});

// A price of 0 counts as set and becomes the text '0', which is truthy, so the '--' fallback is
// not taken. Among the junk service tags, null is dropped for its type, 7 becomes '7', and ''
// passes the type check but falls to the final filter.
describe('a tour card', () => {
  // One row per rule: what the record holds, and what each part of the card then reads.
  it.each<[string, Partial<TourProductSummary>, (card: ReturnType<typeof toCard>) => unknown, unknown]>([
    ['a theme with an icon', { lineSubjectCode: [1] }, (card) => card.ztIcon, ztIconObj[1]],
    ['a theme code as text', { lineSubjectCode: ['1'] }, (card) => card.ztIcon, ztIconObj[1]],
    ['a theme without an icon', { lineSubjectCode: [23] }, (card) => card.ztIcon, ''],
    ['no theme codes', { lineSubjectCode: undefined }, (card) => card.ztIcon, ''],
    ['an empty theme list', { lineSubject: [] }, themeLabel, '---'],
    ['no theme list', { lineSubject: undefined }, themeLabel, null],
    ['a null theme list', { lineSubject: null }, themeLabel, null],
    ['two themes', { lineSubject: ['海岛沙滩', '亲子时光'] }, themeLabel, '海岛沙滩'],
    ['no departure list', { lineDepartureCityList: undefined }, departureLabel, '已售罄'],
    ['an empty departure list', { lineDepartureCityList: [] }, departureLabel, '已售罄'],
    ['a departure city', { lineDepartureCityList: ['北京', '天津'] }, departureLabel, '北京出发'],
    ['an offer price of 0', { tourProductPrice: { couponPrice: 0, salesPrice: 2680 } }, cardPrice, '0'],
    ['an offer price', { tourProductPrice: { couponPrice: 2380, salesPrice: 2680 } }, cardPrice, '2380'],
    ['a price as text', { tourProductPrice: { couponPrice: '2380.50' } }, cardPrice, '2380.50'],
    ['no offer and a sales price of 0', { tourProductPrice: { salesPrice: 0 } }, cardPrice, '0'],
    ['both prices null', { tourProductPrice: { couponPrice: null, salesPrice: null } }, cardPrice, '--'],
    ['no price record', { tourProductPrice: null }, cardPrice, '--'],
    [
      'a discount',
      { tourProductPrice: { couponType: 'DISCOUNT', couponDiscount: 8.5 } },
      cardBadge,
      { label: '打折', amount: '8.5' },
    ],
    [
      'another coupon kind',
      { tourProductPrice: { couponType: 'CUT', couponDiscount: 100 } },
      cardBadge,
      { label: '优惠', amount: '100' },
    ],
    ['no coupon kind', { tourProductPrice: { couponType: '', couponDiscount: 100 } }, cardBadge, null],
    ['no popularity', { popularity: undefined }, popularityText, '0'],
    [
      'service tags with junk',
      { serviceAssuranceNames: ['无购物', '', 7 as never, null as never] },
      serviceTags,
      ['无购物', '7'],
    ],
  ])('with %s', (_case, fields, read, expected) => {
    // toCard runs first, so a missing departure list has already become [] when departureLabel
    // reads it, while lineSubject arrives untouched: themeLabel can still tell a missing list
    // (null) from an empty one ('---').
    expect(read(toCard(tour(fields)))).toEqual(expected);
  });

  it('opens the tour detail with the list city, every value encoded', () => {
    // The & inside the city name must come out as %26; left bare, it would end the currentCity
    // value and start another parameter.
    expect(tourDetailUrl(tour({ id: 118 }), { currentCity: '北京&天津', currentCode: '110100' })).toBe(
      '/pages/travel/home/travelDetail?tourProductId=118&currentCityCode=110100&currentCity=%E5%8C%97%E4%BA%AC%26%E5%A4%A9%E6%B4%A5',
    );
  });

  it('alternates cards between the columns, starting on the left', () => {
    expect(columns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
  });
});

describe('a page of the tour search', () => {
  // A page is the last once its number reaches the total: 3 >= 3 is true, 1 >= 3 is false. The
  // text '4' is read as the number 4, and null becomes 0, so page 1 ends the list instead of
  // asking on.
  it.each([
    [0, 1, true],
    [1, 1, true],
    [3, 1, false],
    [3, 3, true],
    ['4', 2, false],
    [null, 1, true],
  ])('with totalPages %j, page %i is the last: %j', (totalPages, page, last) => {
    // If tourPage gave null, last would be undefined and match neither true nor false.
    expect(tourPage(answer(totalPages), page)?.last).toBe(last);
  });

  it.each([
    ['a refusal', { code: 500, message: '服务器繁忙' }],
    ['code 200 without its page', { code: 200, result: null }],
    ['no body', undefined],
  ])('reads %s as no page, so nothing changes', (_case, body) => {
    // Null differs from an empty page: an empty page would report itself as the last one and stop
    // the list from asking again.
    expect(tourPage(body, 1)).toBeNull();
  });

  it('skips rows that are not records', () => {
    expect(tourPage(answer(1, [tour(), null, 7, 'x']), 1)?.items).toHaveLength(1);
  });
});
