/*
 * Calls the appraisal rules directly, with no page mounted and no server faked. The cases follow a
 * review from start to end: the order number and facts it needs, its tags and their texts, the
 * ratings that must be filled, the body that is sent and the coupon that may come back. No state
 * is shared between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyRatings,
  labelListOf,
  orderNumberOf,
  prizeView,
  ratingRefusal,
  ratingText,
  readOrderFacts,
  reviewBody,
  reviewContentOf,
  sensitiveMessage,
  toggleTag,
  type TagEntry,
} from './appraiseRules';

/**
 * The defaults equal a fresh entry from labelListOf, so a bare call doubles as the expected value
 * of an untouched or just unselected tag.
 */
const tag = (name: string, fields: Partial<TagEntry> = {}): TagEntry => ({
  name,
  selected: false,
  text: '',
  ...fields,
});

describe('the order and its facts', () => {
  // The first value has 20 characters and loses its last three; "T1" is shorter than 17 and passes
  // whole; a missing parameter gives an empty string, not the text "undefined".
  it.each([
    ['T2024060100010612345', 'T2024060100010612'],
    ['T1', 'T1'],
    [undefined, ''],
  ])('o %j reviews %j', (o, number) => {
    expect(orderNumberOf(o)).toBe(number);
  });

  // An empty string is no id, so the second row gives null although its product id is usable. Half
  // an order is never returned.
  it.each([
    [
      { productInfoDTO: { id: 101, tourProductName: '云南6日游' }, lineId: 1011 },
      { productId: 101, lineInfoId: 1011, title: '云南6日游' },
    ],
    [{ productInfoDTO: { id: 101 }, lineId: '' }, null],
    [{ success: false, code: 404, message: '订单不存在' }, null],
    ['oops', null],
  ])('reads %j as %j', (body, facts) => {
    expect(readOrderFacts(body)).toEqual(facts);
  });
});

describe('tags and content', () => {
  it('builds the tags from the dictionary, skipping entries without a label', () => {
    expect(labelListOf([{ label: '交通准时' }, null, { value: '2' }, { label: '性价比高' }])).toEqual([
      tag('交通准时'),
      tag('性价比高'),
    ]);
  });

  it('unselecting a tag clears its text, so selecting it again starts empty', () => {
    // The whole entry is compared, so the text must really be emptied and not merely ignored while
    // the tag is off.
    const off = toggleTag(tag('交通准时', { selected: true, text: '很准时' }));
    expect(off).toEqual(tag('交通准时'));
    expect(toggleTag(off)).toEqual(tag('交通准时', { selected: true }));
  });

  it('sends only the chosen tags, encoded for the review and as typed for the check', () => {
    const tags = [
      tag('导游专业热情', { selected: true, text: '讲解好&有趣' }),
      tag('酒店干净舒适', { text: '未选的不发' }),
      tag('交通准时', { selected: true }),
    ];
    const saved = JSON.parse(reviewContentOf(tags, '下次还来 100%', true));
    // The unselected tag is dropped although it has a text, while a selected tag without one stays
    // with an empty text.
    expect(saved).toEqual({
      labelList: [
        { name: '导游专业热情', selected: true, text: encodeURIComponent('讲解好&有趣') },
        { name: '交通准时', selected: true, text: '' },
      ],
      remark: '%E4%B8%8B%E6%AC%A1%E8%BF%98%E6%9D%A5%20100%25',
    });
    // The expected text above comes from the same encodeURIComponent the code calls; this literal
    // pins that "&" becomes %26.
    expect(saved.labelList[0].text).toContain('%26');
    expect(reviewContentOf(tags, '', false)).toContain('讲解好&有趣');
    expect(reviewContentOf(tags, '', false)).not.toContain('未选的不发');
  });

  it('sends an empty list and remark when nothing was chosen or written', () => {
    expect(reviewContentOf([tag('a')], '', true)).toBe('{"labelList":[],"remark":""}');
  });
});

describe('ratings', () => {
  // The search follows RATING_ROWS, not the fields given: with only the guide rated, the
  // description is still the first one missing.
  it.each([
    [{}, '请选择描述相符'],
    [{ descriptionMatch: 5 }, '请选择行程安排'],
    [{ descriptionMatch: 5, itineraryArrangement: 3 }, '请选择导游服务'],
    [{ tourGuideService: 1 }, '请选择描述相符'],
    [{ descriptionMatch: 5, itineraryArrangement: 3, tourGuideService: 1 }, null],
  ])('%j: %j', (fields, message) => {
    expect(ratingRefusal({ ...emptyRatings(), ...fields })).toBe(message);
  });

  // The const assertion keeps '' a literal type; widened to string it would not fit ratingText's
  // parameter.
  it.each([
    ['', ''],
    [1, '很差'],
    [3, '一般'],
    [5, '非常好'],
  ] as const)('rating %j reads %j', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('the check and the review', () => {
  it.each([
    [{ status: 'fail', message: '骗子、垃圾' }, '骗子、垃圾等敏感词，请修改后重试~'],
    [{ status: 'fail' }, '有敏感词，请修改后重试~'],
    [null, '有敏感词，请修改后重试~'],
  ])('a refusal %j reads %j', (result, message) => {
    expect(sensitiveMessage(result)).toBe(message);
  });

  it('writes the review in the order the server reads it', () => {
    const body = reviewBody({
      orderNumber: 'T1',
      facts: { productId: 101, lineInfoId: 1011, title: '' },
      reviewer: { id: '1370001', mobile: '13800138000', nickName: 'lixiaoyu' },
      ratings: { descriptionMatch: 5, itineraryArrangement: 4, tourGuideService: 3 },
      tags: [],
      remark: '',
    });
    // Comparing two objects with toEqual ignores key order, so the keys are compared as an array.
    expect(Object.keys(body)).toEqual([
      'reviewerType',
      'reviewerId',
      'orderNumber',
      'productId',
      'lineInfoId',
      'reviewPhone',
      'reviewerName',
      'descriptionMatch',
      'itineraryArrangement',
      'tourGuideService',
      'reviewContent',
      'reviewImageUrl',
      'reviewVideoUrl',
    ]);
    expect(body).toMatchObject({
      reviewerType: '1',
      reviewerId: '1370001',
      productId: 101,
      tourGuideService: 3,
    });
  });
});

describe('the prize', () => {
  // DISCOUNT takes its amount from couponDiscount, the others from price. CUT reads "无门槛" without
  // looking at its threshold, and values that are not records give null.
  it.each([
    [
      {
        couponType: 'DISCOUNT',
        couponDiscount: 8.5,
        consumeThreshold: 1000,
        validityEndTime: '2027-02-01 23:59:59',
      },
      {
        amount: '8.5',
        unit: '折',
        name: '折扣券',
        threshold: '满 ¥ 1000可用',
        validity: '2027-02-01 23:59:59',
      },
    ],
    [
      { couponType: 'CUT', price: 20, consumeThreshold: 0, validityEndTime: '2027-02-01' },
      { amount: '20', unit: '', name: '立减券', threshold: '无门槛', validity: '2027-02-01' },
    ],
    [
      { couponType: 'PRICE', price: 50, consumeThreshold: 500, validityEndTime: '2027-02-01' },
      { amount: '50', unit: '', name: '满减券', threshold: '满 ¥ 500可用', validity: '2027-02-01' },
    ],
    [null, null],
    [undefined, null],
    ['coupon', null],
  ])('%j shows %j', (prize, view) => {
    expect(prizeView(prize)).toEqual(view);
  });
});
