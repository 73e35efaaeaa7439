/*
 * Exercises the order page's rules as plain functions, with no page rendered: pickers, slots,
 * totals, refusals, the request body and the routes that follow. Small factories supply a usable
 * default for each input, and a case overrides just the fields it is about, so the reason for a
 * result stands in its own row. Travellers and items draw their ids from one shared counter, which
 * ties the cost line snapshot to how many were made before it. Most groups are tables of name,
 * input and expected value, while the order body is compared partly by snapshot.
 */
import { describe, expect, it } from 'vitest';
import type { Coupon } from '@/types/coupon';
import type { ListedTraveler } from '@/types/traveler';
import { amountOf, totalAfterFen, totalBeforeFen, type TotalInput } from './money';
import { pickerEntries, prepareItems, rebuildPickers, type ProjectItem } from './items';
import { chooseTravelerQuery, emptySlots, fillFromChoice } from './slots';
import { isIdCard, negativeRefusal, payRefusal, type PayInput } from './checks';
import { buildOrderRequest, contractPreview, routeAfterCreation, type OrderInput } from './request';

/**
 * Tables are built while vitest collects the describe blocks, before any test body runs. A
 * traveller() or item() call added to a table anywhere in the file therefore shifts the ids seen
 * by later test bodies, including the supplementId in the cost line snapshot.
 */
let nextId = 1;
/**
 * Overrides are spread last and replace whole values: passing certificateEntity drops the default
 * code and date together. The counter moves on even when an id is passed in.
 */
const traveller = (fields: ListedTraveler = {}): ListedTraveler => {
  const id = nextId++;
  return {
    id,
    chineseName: `旅客${id}`,
    sex: 1,
    pedestrianProperty: 1,
    age: 30,
    phone: '13800000000',
    remark: '',
    certificateEntity: { certificateCode: `CODE${id}`, validityTime: '2030-01-01', tripId: id },
    ...fields,
  };
};
/**
 * Built through prepareItems and not as a literal, so cases get the same derived fields as the
 * page. The default viewWay of [1] matters: without a 1 in it prepareItems drops the item and this
 * would return undefined.
 */
const item = (fields: Record<string, unknown> = {}): ProjectItem =>
  prepareItems([
    {
      id: nextId++,
      upgradeName: '项目',
      unit: 1,
      retailPrice: 100,
      settlementPrice: 80,
      viewWay: [1],
      ...fields,
    },
  ])[0];
/**
 * Under this rule age 30 passes and age 70 does not, as the rows below rely on; a slot without an
 * age does not pass either.
 */
const adultRule = [{ symbolOne: 3, ruleOne: 18, symbolTwo: 4, ruleTwo: 65 }];

describe('item pickers', () => {
  const values = (entries: Array<{ value: string }>) => entries.map((entry) => entry.value);
  // Unit 1 offers one share for each slot that counts: two empty slots without rules give '0' to
  // '2', but ages 30 and 70 under the rule give only '0' and '1'. Other units offer a single
  // order, and one failing slot takes it away.
  it.each([
    ['per person without rules counts every slot, filled or not', { unit: 1 }, [{}, {}], ['0', '1', '2']],
    [
      'per person with rules refuses an empty slot',
      { unit: 1, reserveRuleStatus: 1, reserveRules: adultRule },
      [{}, {}],
      ['0'],
    ],
    [
      'per person with rules counts only passing ages',
      { unit: 1, reserveRuleStatus: 1, reserveRules: adultRule },
      [traveller({ age: 30 }), traveller({ age: 70 })],
      ['0', '1'],
    ],
    [
      'rules that do not apply are ignored',
      { unit: 1, reserveRuleStatus: 0, reserveRules: adultRule },
      [{}],
      ['0', '1'],
    ],
    [
      'per order needs every slot to pass',
      { unit: 2, reserveRuleStatus: 1, reserveRules: adultRule },
      [traveller(), {}],
      ['0'],
    ],
    [
      'per order with all passing offers one order',
      { unit: 2, reserveRuleStatus: 1, reserveRules: adultRule },
      [traveller(), traveller()],
      ['0', '1'],
    ],
    ['any unit other than 1 counts per order', { unit: 3 }, [{}, {}], ['0', '1']],
  ])('%s', (_name, fields, slots, expected) => {
    expect(values(pickerEntries(item(fields), slots))).toEqual(expected);
  });

  it('labels shares in 份 and the order in 单', () => {
    expect(pickerEntries(item({ unit: 1 }), [{}]).map((entry) => entry.label)).toEqual(['暂不选择', '1份']);
    expect(pickerEntries(item({ unit: 2 }), [{}]).map((entry) => entry.label)).toEqual(['暂不选择', '1单']);
  });

  it('keeps buyer items only, negates reductions and marks incomplete supplements', () => {
    const [reduction, supplement] = prepareItems([
      { id: 1, upgradeType: 1, retailPrice: 200, settlementPrice: -150, viewWay: [1] },
      { id: 2, upgradeType: 2, supplement: [{ supplementName: '身高' }], viewWay: [2, 1] },
      { id: 3, viewWay: [2] },
      { id: 4 },
    ]);
    // The retail price of 200 is turned to -200, while a settlement price that is already negative
    // stays at -150 and is not flipped back. With no supplements to fill in, the tip flag is true.
    expect(reduction).toMatchObject({
      retailPrice: -200,
      settlementPrice: -150,
      isShowSupplementTip: true,
      reserveRules: null,
      supplement: null,
    });
    // Here the 身高 supplement has a name but no value yet, which is what makes the flag false.
    expect(supplement.isShowSupplementTip).toBe(false);
    expect(prepareItems([{ id: 5, viewWay: [2] }])).toEqual([]);
  });

  it('clears every choice when the pickers are rebuilt', () => {
    // The choice is the text '2' and the reset value is the number 0, so the comparison also pins
    // the type.
    const chosen = { ...item(), num: '2' };
    expect(rebuildPickers([chosen], [{}]).map((entry) => entry.num)).toEqual([0]);
  });
});

describe('slots from the traveller choice', () => {
  const adult = (name: string) => traveller({ chineseName: name, pedestrianProperty: 1 });
  // The kind is text here and a number for adults, so both forms have to be recognised when the
  // choice is split.
  const child = (name: string) => traveller({ chineseName: name, pedestrianProperty: '2' });

  it('fills the first slots of each kind and empties the rest', () => {
    // Two adult slots and one chosen adult: 甲 takes the first slot, and the second 旧 is replaced
    // by an empty record instead of being kept.
    const filled = fillFromChoice([adult('旧'), adult('旧')], emptySlots(1), [adult('甲'), child('乙')]);
    expect(filled.adults?.map((slot) => slot.chineseName ?? '')).toEqual(['甲', '']);
    expect(filled.children?.map((slot) => slot.chineseName)).toEqual(['乙']);
  });

  it('leaves a kind alone when more were chosen than it has slots', () => {
    // Each kind is judged by itself, and both overflow here: two adults for one slot, one child
    // for none. Null tells the caller to keep the old slots.
    const filled = fillFromChoice(emptySlots(1), [], [adult('甲'), adult('乙'), child('丙')]);
    expect(filled).toEqual({ adults: null, children: null });
  });

  it('tolerates what is not a list', () => {
    // Anything that is not a list counts as no travellers chosen. That is fewer than the slots, so
    // the result is one emptied slot and not null.
    expect(fillFromChoice(emptySlots(1), [], 'oops').adults).toEqual([{}]);
  });

  it('tells the choice page which codes are in the slots, adults first', () => {
    const a = adult('甲');
    const c = child('乙');
    // Each code brings its own leading comma, so the list starts with one. The empty second adult
    // slot counts in adultNum but adds no code and is missing from adultSumNum.
    expect(chooseTravelerQuery([a, {}], [c])).toEqual({
      adultNum: '2',
      childNum: '1',
      codeList: `,${a.certificateEntity?.certificateCode},${c.certificateEntity?.certificateCode}`,
      adultSumNum: '1',
      childSumNum: '1',
    });
  });
});

/**
 * The base total is 1000: one adult, no children, and a room price that stays out while sharing is
 * on.
 */
const totals = (fields: Partial<TotalInput> = {}): TotalInput => ({
  adultNum: 1,
  childNum: 0,
  adultRetailPrice: 1000,
  childRetailPrice: 500,
  roomRetailPrice: 300,
  shareRoom: true,
  eachItem: 1,
  items: [],
  ...fields,
});
/**
 * The id is what makes a coupon apply, so it is supplied by default. The row about a coupon
 * without id writes a bare object to get around this.
 */
const coupon = (fields: Coupon): Coupon => ({ id: 9, ...fields });

describe('totals', () => {
  // Whole results are expected as numbers, others as text with two decimals: 999.5 at 8.8折 is
  // 999.5 × 0.88 = '879.56', and three times 0.1 is 30 fen, so '0.30'. The last row adds 2 × 80 to
  // 1000 and takes off 200, giving 960; the item with num 0 adds nothing.
  it.each([
    [
      'whole amounts stay numbers',
      totals({ adultNum: 2, adultRetailPrice: 300, childNum: 1, childRetailPrice: 150 }),
      {},
      750,
    ],
    ['8.5折 on 1000', totals(), coupon({ couponType: 'DISCOUNT', discount: 8.5 }), 850],
    [
      '8.8折 on 999.5 keeps two decimals',
      totals({ adultRetailPrice: 999.5 }),
      coupon({ couponType: 'DISCOUNT', discount: 8.8 }),
      '879.56',
    ],
    ['sums of tenths do not drift', totals({ adultNum: 3, adultRetailPrice: 0.1 }), {}, '0.30'],
    [
      'a CUT above the total goes below 0',
      totals({ adultRetailPrice: 300 }),
      coupon({ couponType: 'CUT', price: 500 }),
      -200,
    ],
    ['a PRICE coupon takes its amount off', totals(), coupon({ couponType: 'PRICE', price: 200 }), 800],
    ['a coupon without id is none', totals(), { couponType: 'CUT', price: 200 }, 1000],
    ['an unknown type changes nothing', totals(), coupon({ couponType: 'GIFT', price: 200 }), 1000],
    [
      'room difference counts only while sharing is off',
      totals({ shareRoom: false, eachItem: '2' }),
      {},
      1600,
    ],
    ['room difference is free while sharing', totals({ shareRoom: true, eachItem: '2' }), {}, 1000],
    [
      'chosen items count, reductions subtract',
      totals({
        items: [
          { num: '2', retailPrice: 80 },
          { num: '1', retailPrice: -200 },
          { num: 0, retailPrice: 999 },
        ],
      }),
      {},
      960,
    ],
  ])('%s', (_name, input, applied, expected) => {
    expect(amountOf(totalAfterFen(totalBeforeFen(input), applied))).toEqual(expected);
  });

  it('is not a number before the group is loaded', () => {
    // An undefined price must surface as NaN and not as 0, because a total of 0 would look like a
    // real amount.
    expect(amountOf(totalBeforeFen(totals({ adultRetailPrice: undefined })))).toBeNaN();
  });
});

/**
 * The defaults pass the checks, so a refusal in a row comes from the field that row changes. The
 * total is in fen: 100000 is 1000.00.
 */
const payInput = (fields: Partial<PayInput> = {}): PayInput => ({
  totalFen: 100000,
  adults: [traveller()],
  children: [],
  name: '李晓雨',
  phone: '13800138000',
  email: '',
  items: [],
  ...fields,
});

describe('the checks of 去支付', () => {
  it('refuses a total below 0 before anything is sent', () => {
    expect(negativeRefusal(-1)?.message).toBe('订单异常，请重新选择可选项目！');
    expect(negativeRefusal(0)).toBeNull();
  });

  // The underscores set off the two fen digits: 100_000_000_00 is 100000000.00, nine digits before
  // the point. The row with an empty name and a bad phone fixes the order of checks, since only
  // the first failure is reported.
  it.each([
    ['9 digits before the point', payInput({ totalFen: 100_000_000_00 }), '金额超过最大限制'],
    ['an empty slot', payInput({ adults: [traveller(), {}] }), '请选择出行人'],
    ['an empty child slot', payInput({ children: [{}] }), '请选择出行人'],
    [
      'an empty name and a bad phone: only the name',
      payInput({ name: '', phone: '123' }),
      '请输入联系人姓名',
    ],
    ['an empty phone', payInput({ phone: '' }), '请输入联系人手机号'],
    ['a bad phone', payInput({ phone: '12345678901' }), '请输入正确的11位手机号'],
    ['a bad e-mail', payInput({ email: 'a@' }), '请输入正确的邮箱'],
    [
      'an incomplete chosen item',
      payInput({ items: [{ ...item({ upgradeType: 2, supplement: [{ supplementName: 'x' }] }), num: '1' }] }),
      '请完善信息',
    ],
  ])('%s', (_name, input, message) => {
    expect(payRefusal(input)?.message).toBe(message);
  });

  it('passes 8 digits with decimals, an unchosen incomplete item and no e-mail', () => {
    const incomplete = item({ upgradeType: 2, supplement: [{ supplementName: 'x' }] });
    // 99_999_999_99 fen is the largest total that still has eight digits before the point. The
    // item lacks its supplement but is not chosen, so it does not block payment.
    expect(payRefusal(payInput({ totalFen: 99_999_999_99, items: [incomplete] }))).toBeNull();
  });

  it('empties only the invalid field', () => {
    expect(payRefusal(payInput({ phone: '1380013800' }))?.clear).toBe('phone');
    expect(payRefusal(payInput({ email: 'nobody' }))?.clear).toBe('email');
    // The phone is invalid too, but the empty name is refused first, so nothing is cleared and the
    // typed phone stays.
    expect(payRefusal(payInput({ name: '', phone: '1' }))?.clear).toBeUndefined();
  });

  // The first two numbers differ only in the check digit: the weighted sum of the first 17 digits
  // is 181, 181 mod 11 is 5, and 5 stands for a final 7. The fourth has month 13 and the last has
  // only 16 digits.
  it.each([
    ['110105199002151237', true],
    ['110105199002151238', false],
    ['11010519900215123x', false],
    ['110105199013151237', false],
    ['1101051990021512', false],
  ])('identity number %s is %s', (number, valid) => {
    expect(isIdCard(number)).toBe(valid);
  });
});

/**
 * The six prices all differ, so a mix-up of adult and child or of retail and settlement shows up
 * in the body.
 */
const group = {
  id: 'G1',
  periodCode: 'YN-20270104',
  periodGoTime: '2027-01-04 07:30:00',
  periodBackTime: '2027-01-09 20:00:00',
  adultRetailPrice: 2680,
  childRetailPrice: 1876,
  roomRetailPrice: 600,
  adultSettlementPrice: 2278,
  childSettlementPrice: 1608,
  roomSettlementPrice: 500,
};
/**
 * salesId is empty on purpose: it must still appear in the body, unlike the undefined one in a
 * later case. The empty coupon object stands for no coupon.
 */
const orderInput = (fields: Partial<OrderInput> = {}): OrderInput => ({
  product: { id: 101, tourProductName: '云南6日游' },
  line: { id: 1011 },
  group,
  adults: [
    traveller({
      id: 1,
      chineseName: '李晓雨',
      email: '',
      nationality: '{"1":"中国"}',
      certificateEntity: { certificateCode: '110', validityTime: '2030-01-01' },
    }),
  ],
  children: [],
  shareRoom: true,
  eachItem: 1,
  items: [],
  coupon: {},
  total: 2680,
  userId: 'U1',
  name: '李晓雨',
  phone: '13800138000',
  email: '',
  remark: '靠窗',
  salesId: '',
  poster: '2',
  ...fields,
});

describe('the order body', () => {
  it('writes the room difference first while sharing is off, then items, adults and children', () => {
    // num is set after prepareItems has run, which makes costLines treat the reduction as chosen.
    const reduction = {
      ...item({ upgradeType: 1, retailPrice: 200, settlementPrice: 200, upgradeName: '长者立减' }),
      num: '1',
    };
    const body = buildOrderRequest(
      orderInput({ shareRoom: false, eachItem: '2', items: [reduction, item()] }),
    );
    expect(body.peOrderCostDetailRequest).toMatchSnapshot();
  });

  it('has no room line while sharing, a child line with count 0 and no coupon id without a coupon', () => {
    const body = buildOrderRequest(orderInput({ shareRoom: true, eachItem: '3' }));
    expect(body.peOrderCostDetailRequest.map((line) => [line.costType, line.costCount])).toEqual([
      [98, 1],
      [99, 0],
    ]);
    // The in operator checks that the key itself is absent; comparing with undefined would also
    // accept a key that is present without a value.
    expect('memberCouponId' in body).toBe(false);
    expect(body).toMatchSnapshot();
  });

  it('carries the coupon, the guests of both kinds and leaves out what the entry did not give', () => {
    // The child is given a nationality so that the empty strings expected below prove it is
    // ignored, not merely missing.
    const child = traveller({ pedestrianProperty: 2, nationality: '{"1":"中国"}', chineseName: '小雨' });
    const body = buildOrderRequest(
      orderInput({
        children: [child],
        coupon: { id: 5001, couponType: 'PRICE', price: 200 },
        salesId: undefined,
        poster: undefined,
      }),
    );
    expect(body.memberCouponId).toBe(5001);
    expect('salesId' in body || 'poster' in body).toBe(false);
    // Index 0 is the adult because adults are listed before children.
    expect(body.guestInfoListRequest[0]).toMatchObject({
      guestNationalityCode: '1',
      guestNationalityName: '中国',
      documentsAmount: 2278,
      saleAmount: 2680,
    });
    expect(body.guestInfoListRequest[1]).toMatchObject({
      guestName: '小雨',
      guestNationalityCode: '',
      guestNationalityName: '',
      documentsAmount: 1608,
      saleAmount: 1876,
    });
  });
});

describe('after the creation', () => {
  const entry = { productId: '101', currentCityCode: '530100', currentCity: '昆明市' };
  it('goes to the success page when nothing is due', () => {
    expect(routeAfterCreation({ businessOrderNumber: 'T1', expectAmount: 0 }, '云南', entry)).toBe(
      '/pages/travel/home/paySuccess?order=T1&price=0',
    );
  });

  // The text '0' belongs here: only a numeric 0 means nothing is due.
  it.each([['7036'], [7036], ['0']])('goes to the payment page for an amount of %j', (amount) => {
    const route = routeAfterCreation(
      { businessOrderNumber: 'T2', expectAmount: amount, orderEntity: { createTime: '2027-01-01 10:00:00' } },
      '云南 & 大理',
      entry,
    );
    expect(route.startsWith('/pages/travel/home/payOrder?sn=T2&price=')).toBe(true);
    // One round of encoding turns the space into %20 and & into %26. A second round would give
    // %2520, and a raw & would cut the name off as a new parameter.
    expect(route).toContain('tourProductName=%E4%BA%91%E5%8D%97%20%26%20%E5%A4%A7%E7%90%86');
    expect(route).toContain('creatTime=2027-01-01%2010%3A00%3A00');
  });
});

describe('the contract', () => {
  // '2' as text must work as well, since the type is converted before the lookup.
  it.each([[1], [4], ['2']])('type %j opens the preview', (type) => {
    expect(contractPreview(type)).toMatch(/^\/pages\/travel\/home\/preview\?item=/);
  });
  it.each([[5], [0], [undefined], ['x']])('type %j has no contract', (type) => {
    expect(contractPreview(type)).toBeNull();
  });
});

// Last in the file: the items made here take ids that the snapshots above would otherwise see.
describe('item pictures', () => {
  // Only the picture on the image host keeps its address; the other rows, a missing picture
  // included, come out of prepareItems as an empty string.
  it.each([
    ['a javascript: address', 'javascript:alert(1)', ''],
    ['a data: page', 'data:text/html,<script>alert(1)</script>', ''],
    ['a picture of the image host', 'https://img.test/item.jpg', 'https://img.test/item.jpg'],
    ['no picture', undefined, ''],
  ])('shows an item picture from %s as %j', (_name, projectImg, shown) => {
    expect(item({ projectImg }).projectImg).toBe(shown);
  });
});
