import { describe, expect, it } from 'vitest';
import { ztIconObj } from '@/config';
import {
  cardBadge,
  cardPrice,
  columns,
  departureLabel,
  recommendPage,
  splitLineTypes,
  themeLabel,
  toCard,
  tourDetailUrl,
  type TourProductSummary,
} from './recommendRules';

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
const price = (tourProductPrice: TourProductSummary['tourProductPrice']) => tour({ tourProductPrice });
const answer = (totalPages: unknown, content: unknown[] = [tour()]) => ({
  code: 200,
  result: { content, totalPages },
});

describe('the line-type dictionary', () => {
  it('puts "出境游" under the outbound list and every other type under the domestic one, in answer order', () => {
    const items = [
      { title: '国内游', value: '1' },
      { title: '出境游', value: '3' },
      { title: '周边游', value: '2' },
      { title: '出境游', value: '5' },
    ];
    expect(splitLineTypes(items)).toEqual({ inbound: ['1', '2'], outbound: ['3', '5'] });
  });

  it.each([
    ['no outbound item', [{ title: '国内游', value: '1' }], { inbound: ['1'], outbound: [] }],
    ['a body that is not a list', { message: 'error' }, { inbound: [], outbound: [] }],
    ['items without a value', [{ title: '国内游' }, null, 'x'], { inbound: [], outbound: [] }],
  ])('copes with %s', (_case, items, expected) => {
    expect(splitLineTypes(items)).toEqual(expected);
  });
});

describe('a card on arrival', () => {
  it.each([
    ['a theme with an icon', [1], ztIconObj[1]],
    ['a theme without an icon', [23], ''],
    ['no theme codes', undefined, ''],
    ['an empty code list', [], ''],
  ])('takes the icon of its first theme code: %s', (_case, lineSubjectCode, icon) => {
    expect(toCard(tour({ lineSubjectCode })).ztIcon).toBe(icon);
  });

  it('gets an empty departure list when the server sends none, and then reads "已售罄"', () => {
    const card = toCard(tour({ lineDepartureCityList: undefined }));
    expect(card.lineDepartureCityList).toEqual([]);
    expect(departureLabel(card)).toBe('已售罄');
    expect(departureLabel(toCard(tour()))).toBe('北京出发');
  });
});

describe('the price and the badge', () => {
  it.each([
    ['an offer price of 0', { couponPrice: 0, salesPrice: 2680 }, '0'],
    ['an offer price', { couponPrice: 2380, salesPrice: 2680 }, '2380'],
    ['no offer and a sales price of 0', { salesPrice: 0 }, '0'],
    ['a null offer', { couponPrice: null, salesPrice: 1999 }, '1999'],
    ['neither price', {}, '--'],
    ['no price record', null, '--'],
  ])('shows %s', (_case, record, expected) => {
    expect(cardPrice(price(record))).toBe(expected);
  });

  it.each([
    [
      { couponType: 'DISCOUNT', couponDiscount: 9 },
      { label: '打折', amount: '9' },
    ],
    [
      { couponType: 'CUT', couponDiscount: 100 },
      { label: '优惠', amount: '100' },
    ],
    [{ couponType: null, couponDiscount: 100 }, null],
    [{}, null],
  ])('badges %j as %j', (record, expected) => {
    expect(cardBadge(price(record))).toEqual(expected);
  });

  it.each([
    [['海岛沙滩', '亲子时光'], '海岛沙滩'],
    [[], '---'],
    [undefined, null],
  ])('labels the themes %j as %j', (lineSubject, expected) => {
    expect(themeLabel(tour({ lineSubject }))).toBe(expected);
  });
});

describe('paging bounds', () => {
  it.each([
    [0, 1, true],
    [1, 1, true],
    [3, 1, false],
    [3, 3, true],
    ['4', 2, false],
    [null, 1, true],
  ])('with totalPages %j, page %i is the last: %j', (totalPages, page, last) => {
    expect(recommendPage(answer(totalPages), page)?.last).toBe(last);
  });

  it.each([
    ['a refusal', { code: 500, message: '服务器繁忙' }],
    ['no result', { code: 200, result: null }],
    ['no body', undefined],
  ])('reads %s as no page, so nothing changes', (_case, body) => {
    expect(recommendPage(body, 1)).toBeNull();
  });

  it('drops rows that are not records', () => {
    expect(recommendPage(answer(1, [tour(), null, 7]), 1)?.items).toHaveLength(1);
  });
});

describe('the card layout and link', () => {
  it('opens the tour detail with the product id and the empty city', () => {
    expect(tourDetailUrl(tour({ id: 118 }))).toBe(
      '/pages/travel/home/travelDetail?tourProductId=118&currentCityCode=&cityName=',
    );
  });

  it('alternates cards between the columns, starting on the left', () => {
    expect(columns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
  });
});
