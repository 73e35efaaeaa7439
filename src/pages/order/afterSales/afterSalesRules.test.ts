/*
 * Checks the after-sale rules as plain functions: each case passes in a literal object and
 * compares the returned cells, rows, flags or request body, with no page mounted and no request
 * sent. The cases follow a request from the choice of a kind, through the form and its checks, to
 * the rows of the finished service order. Two builders supply a valid form and a valid service
 * order, so a case names only the fields it changes. Row order is part of what is checked, since
 * whole lists are compared.
 */
import { describe, expect, it } from 'vitest';
import type { AfterSaleForm, AfterSaleRecord } from '@/types/afterSale';
import {
  addressRows,
  applyBody,
  choiceCells,
  clampNum,
  detailFlags,
  formItem,
  formProblem,
  formView,
  readOffer,
  readServiceDetail,
  refundRows,
  serviceRows,
} from './afterSalesRules';

/**
 * The defaults pass `formProblem` while no bank rows are shown, and fail at the first bank field
 * once they are.
 */
const form = (fields: Partial<AfterSaleForm> = {}): AfterSaleForm => ({
  num: 1,
  reason: '不想要了',
  problemDesc: '',
  bankDepositName: '',
  bankAccountName: '',
  bankAccountNumber: '',
  ...fields,
});

/**
 * Spread order matters: the fixed reason, logs and address override `record`, and `extra`
 * overrides everything. The `!` holds only while `sn` stays non-empty, because `readServiceDetail`
 * returns null without it.
 */
const detail = (record: AfterSaleRecord, extra: Record<string, unknown> = {}) =>
  readServiceDetail({
    sn: 'AS1',
    orderSn: 'M1',
    serviceType: 'RETURN_GOODS',
    serviceStatus: 'PASS',
    ...record,
    reason: '发错货',
    logs: [{ message: '商家同意退货' }],
    storeAfterSaleAddress: {
      salesConsigneeAddressPath: '杭州市西湖区',
      salesConsigneeName: '王经理',
      salesConsigneeMobile: '13957112345',
    },
    ...extra,
  })!;

const titles = (rows: Array<{ title: string }>) => rows.map((row) => row.title);

describe('the choice page', () => {
  // With both flags set, the return comes before the refund; with neither, the result is an empty
  // list, not null.
  it.each([
    [{ returnGoods: true, returnMoney: true }, ['退货', '退款']],
    [{ returnMoney: true }, ['退款']],
    [{ returnGoods: true }, ['退货']],
    [{}, []],
  ])('offers %j as %j', (applyInfo, expected) => {
    expect(choiceCells(applyInfo).map((cell) => cell.title)).toEqual(expected);
  });

  it('hands the form 1 for a return and 3 for a refund, with their pictures and lines', () => {
    expect(choiceCells({ returnGoods: true, returnMoney: true })).toEqual([
      { kind: 1, icon: '/static/order/t1.png', title: '退货', line: '退回收到的商品' },
      { kind: 3, icon: '/static/order/t3.png', title: '退款', line: '退款商品返还金额' },
    ]);
  });
});

describe('the application form', () => {
  it('shows only the item it was opened for, of an order of three', () => {
    // The bare 'x' is a malformed row. The search for M1-9 finds no match, so it has to get
    // through the whole list without failing and end in null.
    const offer = readOffer({
      applyInfo: { returnMoney: true },
      maxNum: 2,
      order: {
        storeName: '店',
        orderItems: [{ sn: 'M1-1' }, { sn: 'M1-2', name: '第二件' }, 'x', { sn: 'M1-3' }],
      },
    })!;
    expect(formItem(offer.sku, 'M1-2')?.name).toBe('第二件');
    expect(formItem(offer.sku, 'M1-9')).toBeNull();
    // A valid `maxNum` is not enough: without an `applyInfo` record there is no offer.
    expect(readOffer({ maxNum: 1 })).toBeNull();
  });

  // The expected triple is way text, bank rows, submit button. Any way other than ORIGINAL, even a
  // missing one, gets the account text, so only the third value tells a missing way apart.
  it.each([
    ['back the way it was paid', { refundWay: 'ORIGINAL', applyRefundPrice: 10 }, ['原路退回', false, true]],
    [
      'to a bank account',
      { refundWay: 'OFFLINE', accountType: 'BANK_TRANSFER', applyRefundPrice: 10 },
      ['账号退款', true, true],
    ],
    [
      'of 0 to a bank account',
      { refundWay: 'OFFLINE', accountType: 'BANK_TRANSFER', applyRefundPrice: 0 },
      ['账号退款', false, true],
    ],
    [
      'to another account',
      { refundWay: 'OFFLINE', accountType: 'ALIPAY', applyRefundPrice: 10 },
      ['账号退款', false, true],
    ],
    ['without a way', { applyRefundPrice: 10 }, ['账号退款', false, false]],
  ])('a refund %s: way text, bank rows, submit button', (_name, applyInfo, [text, bank, submit]) => {
    expect(formView(applyInfo)).toEqual({ refundWayText: text, bankRows: bank, canSubmit: submit });
  });

  // Fractions round down before the limits apply, so 2.7 becomes 2. Text that is not a number
  // falls back to 1, and 9 is cut to the maximum of 3.
  it.each([
    [0, 3, 1],
    [-2, 3, 1],
    [2.7, 3, 2],
    [9, 3, 3],
    ['x', 3, 1],
  ])('keeps the quantity %j within 1 and %j: %j', (value, max, expected) => {
    expect(clampNum(value, max)).toBe(expected);
  });

  // Only the first problem is reported, so blank bank fields name the deposit bank alone. Spaces
  // are removed before the digits are counted: the last number has 16, within the allowed 8 to 30.
  it.each([
    [form({ reason: '' }), false, '请选择申请原因'],
    [form(), false, null],
    [form(), true, '请输入银行开户行'],
    [form({ bankDepositName: '工行', bankAccountName: '李' }), true, '请输入正确的银行账号'],
    [
      form({ bankDepositName: '工行', bankAccountName: '李', bankAccountNumber: '6222 0202 0011 2233' }),
      true,
      null,
    ],
  ])('checks the form before it goes: %#', (value, bankRows, expected) => {
    expect(formProblem(value, { refundWayText: '', bankRows, canSubmit: true })).toBe(expected);
  });

  it('sends the kind, the proofs in order and the bank fields only for a bank transfer', () => {
    // The bank fields are filled for both calls, so `bankRows` alone decides whether they are
    // sent.
    const filled = form({
      bankDepositName: ' 工行 ',
      bankAccountName: '李',
      bankAccountNumber: '6222 0202 0011',
    });
    const view = { refundWayText: '', bankRows: false, canSubmit: true };
    // `toEqual` would fail on an extra bank field, which proves they are left out and not merely
    // unchecked.
    expect(applyBody(3, 'M1-2', filled, ['https://cdn/a.jpg', 'https://cdn/b.jpg'], view)).toEqual({
      orderItemSn: 'M1-2',
      serviceType: 'RETURN_MONEY',
      num: 1,
      reason: '不想要了',
      problemDesc: '',
      images: 'https://cdn/a.jpg,https://cdn/b.jpg',
    });
    expect(applyBody(1, 'M1-2', filled, [], { ...view, bankRows: true })).toMatchObject({
      serviceType: 'RETURN_GOODS',
      bankDepositName: '工行',
      bankAccountNumber: '622202020011',
    });
  });
});

describe('the service detail', () => {
  it('shows the return address only once the shop looked at a return', () => {
    expect(titles(addressRows(detail({})))).toEqual(['收货地址:', '联系人:', '联系方式:']);
    expect(addressRows(detail({}))[2].value).toBe('139****2345');
    expect(addressRows(detail({ serviceStatus: 'APPLY' }))).toEqual([]);
    // The kind rules out an address whatever the status, so even a completed refund shows none.
    expect(addressRows(detail({ serviceType: 'RETURN_MONEY', serviceStatus: 'COMPLETE' }))).toEqual([]);
  });

  it('lists the numbers, the kind and the reason, the new order and description only when set', () => {
    expect(serviceRows(detail({}))).toEqual([
      { title: '服务单号:', value: 'AS1' },
      { title: '订单编号:', value: 'M1' },
      { title: '服务类型:', value: '退货' },
      { title: '申请原因:', value: '发错货' },
    ]);
    // Both extra fields reach `serviceDetail` through the rest spread in `readServiceDetail`; the
    // new order number goes in the middle of the list, not at its end.
    expect(titles(serviceRows(detail({ new_order_sn: 'M2', problemDesc: '坏了' })))).toEqual([
      '服务单号:',
      '订单编号:',
      '新订单编号:',
      '服务类型:',
      '申请原因:',
      '问题描述:',
    ]);
  });

  const bank: AfterSaleRecord = {
    applyRefundPrice: 139,
    actualRefundPrice: 128,
    refund_price: 128,
    refund_time: 1767225600,
    refundWay: 'OFFLINE',
    accountType: 'BANK_TRANSFER',
    bankAccountNumber: '6222020200112233445',
    bankAccountName: '李晓雨',
    bankDepositName: '工行朝阳支行',
    mlogisticsName: '顺丰速运',
  };

  // A missing `refund_price` is not 0, so the way row stays; an explicit 0 hides the way and
  // account type rows. The account row depends on `actualRefundPrice` instead, so it shows in the
  // second case and is hidden by the 0 in the third. In the last case, no refund asked means no
  // rows at all, not even the courier.
  it.each([
    [
      'back the way it was paid, without refund_price',
      { applyRefundPrice: 58, refundWay: 'ORIGINAL' },
      ['申请退款:', '退款方式:'],
    ],
    [
      'with a refund_price of 0',
      { applyRefundPrice: 58, refundWay: 'OFFLINE', accountType: 'ALIPAY', refund_price: 0 },
      ['申请退款:', '退款账号:'],
    ],
    [
      'to another account',
      { applyRefundPrice: 58, refundWay: 'OFFLINE', accountType: 'ALIPAY', actualRefundPrice: 0 },
      ['申请退款:', '退款方式:', '账户类型:'],
    ],
    [
      'to a bank account, sent back',
      bank,
      [
        '申请退款:',
        '实际退款:',
        '退款时间:',
        '退款方式:',
        '账户类型:',
        '银行名称:',
        '银行账号:',
        '银行开户名:',
        '银行开户行:',
        '回寄快递:',
      ],
    ],
    ['with no refund asked', { applyRefundPrice: 0, refundWay: 'OFFLINE', mlogisticsName: '顺丰' }, []],
  ])('the refund rows of a refund %s', (_name, record, expected) => {
    expect(titles(refundRows(record, detailFlags(record)))).toEqual(expected);
  });

  it('hides the digits of a bank account number', () => {
    const rows = refundRows(bank, detailFlags(bank));
    expect(rows.find((row) => row.title === '银行账号:')?.value).toBe('**** **** **** 3445');
    // Searching the serialized rows catches the full number in any row, not just the account row.
    expect(JSON.stringify(rows)).not.toContain('6222020200112233445');
    expect(rows.find((row) => row.title === '申请退款:')?.value).toBe('￥139');
  });

  it('reads a detail without a number as a failure', () => {
    expect(readServiceDetail({ logs: [] })).toBeNull();
    expect(detail({}).logs[0].message).toBe('商家同意退货');
  });
});
