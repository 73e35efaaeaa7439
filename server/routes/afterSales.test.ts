// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { call, login } from '../testCalls.ts';

async function setUp() {
  const app = createApp();
  return { app, token: await login(app) };
}

/**
 * A full web address, as the apply route expects for pictures; the refusal tests use it as the
 * acceptable counterpart to a script address.
 */
const PICTURE = 'http://127.0.0.1:18787/img/static/upload/proof.jpg';

describe('applying for after-sales', () => {
  it('refuses a visitor and tells apart the kinds an item allows', async () => {
    const { app, token } = await setUp();
    expect((await call(app, '/buyer/order/afterSale/applyInfo/M20240601000102-1')).code).toBe(20003);
    const refundOnly = (
      await call(app, '/buyer/order/afterSale/applyInfo/M20240601000102-1', 'GET', undefined, token)
    ).result;
    // Compared with toEqual, so an extra or missing field fails too. This item allows a refund
    // without a return, and its refund goes back the original way, so no account type is asked
    // for.
    expect(refundOnly.applyInfo).toEqual({
      returnGoods: false,
      returnMoney: true,
      applyRefundPrice: 158,
      refundWay: 'ORIGINAL',
      accountType: '',
    });
    expect(refundOnly.maxNum).toBe(1);
    expect(refundOnly.order.storeName).toBeTruthy();
    const both = (
      await call(app, '/buyer/order/afterSale/applyInfo/M20240601000105-2', 'GET', undefined, token)
    ).result;
    // This item allows both kinds, and its refund goes by bank transfer, which is why the account
    // test further down applies for the same item.
    expect(both.applyInfo).toMatchObject({
      returnGoods: true,
      returnMoney: true,
      accountType: 'BANK_TRANSFER',
    });
    const taken = await call(
      app,
      '/buyer/order/afterSale/applyInfo/M20240601000104-1',
      'GET',
      undefined,
      token,
    );
    // An item that cannot be applied for is refused outright, rather than described with both
    // kinds set to false.
    expect(taken.success).toBe(false);
  });

  it('turns an application into a service order and takes the item off the order list', async () => {
    const { app, token } = await setUp();
    // The reason is taken from the server's own list, because an application with a reason that is
    // not offered is refused.
    const reasons = (
      await call(app, '/buyer/order/afterSale/reasons?serviceType=RETURN_MONEY', 'GET', undefined, token)
    ).result;
    const applied = await call(
      app,
      '/buyer/order/afterSale/apply',
      'POST',
      {
        orderItemSn: 'M20240601000102-1',
        serviceType: 'RETURN_MONEY',
        num: 1,
        reason: reasons[0].reason,
        problemDesc: '不想要了',
        images: PICTURE,
      },
      token,
    );
    expect(applied.success).toBe(true);
    const detail = (
      await call(app, `/buyer/order/afterSale/detail/${applied.result.sn}`, 'GET', undefined, token)
    ).result;
    // The application named only the order item, M20240601000102-1; the service order must carry
    // the order number without the item suffix. The pictures sent as images come back as
    // afterSaleImage.
    expect(detail).toMatchObject({
      serviceStatus: 'APPLY',
      serviceType: 'RETURN_MONEY',
      reason: reasons[0].reason,
      afterSaleImage: PICTURE,
      orderSn: 'M20240601000102',
    });
    expect(detail.logs[0].message).toContain('等待商家审核');
    const list = (
      await call(app, '/buyer/order/afterSale/page?pageNumber=1&pageSize=10', 'GET', undefined, token)
    ).result;
    // The newest service order comes first, ahead of the seeded ones.
    expect(list.records[0].sn).toBe(applied.result.sn);
    // Three seeded service orders and the one just made.
    expect(list.total).toBe(4);
    const order = (await call(app, '/buyer/order/order/M20240601000102', 'GET', undefined, token)).result
      .order;
    // The order itself has to show the application, so that the same item is not offered for
    // after-sales again.
    expect(order.groupAfterSaleStatus).toBe('ALREADY_APPLIED');
  });

  // Each row replaces one field of a body modelled on the accepted application above. The check
  // looks at success alone, so the other fields must stay acceptable, or a row would pass for the
  // wrong reason. The quantity of 2 is one over this item's maxNum of 1.
  it.each([
    ['a kind the item does not allow', { serviceType: 'RETURN_GOODS' }],
    ['a quantity over the item', { num: 2 }],
    ['a reason not offered', { reason: '随便' }],
    ['a picture that is not a web address', { images: 'javascript:alert(1)' }],
    ['six pictures', { images: Array(6).fill(PICTURE).join(',') }],
  ])('refuses %s', async (_name, change) => {
    const { app, token } = await setUp();
    const body = {
      orderItemSn: 'M20240601000102-1',
      serviceType: 'RETURN_MONEY',
      num: 1,
      reason: '不想要了',
      images: '',
      ...change,
    };
    expect((await call(app, '/buyer/order/afterSale/apply', 'POST', body, token)).success).toBe(false);
  });

  it('asks a bank transfer for the account, and keeps it', async () => {
    const { app, token } = await setUp();
    const body = { orderItemSn: 'M20240601000105-2', serviceType: 'RETURN_GOODS', num: 1, reason: '发错货' };
    // The first try leaves out the account on purpose. Its refusal must not use up the item, since
    // the same application is sent again below with the account added.
    expect((await call(app, '/buyer/order/afterSale/apply', 'POST', body, token)).message).toBe(
      '请填写银行开户行和开户名',
    );
    const account = {
      bankDepositName: '招商银行杭州分行',
      bankAccountName: '李晓雨',
      bankAccountNumber: '6225 8801 2345 6789',
    };
    const applied = await call(app, '/buyer/order/afterSale/apply', 'POST', { ...body, ...account }, token);
    const detail = (
      await call(app, `/buyer/order/afterSale/detail/${applied.result.sn}`, 'GET', undefined, token)
    ).result;
    // The number is typed with spaces in groups of four and stored without them: "6225 8801 2345
    // 6789" becomes "6225880123456789".
    expect(detail).toMatchObject({
      refundWay: 'OFFLINE',
      accountType: 'BANK_TRANSFER',
      bankAccountNumber: '6225880123456789',
    });
  });
});

describe('following a service order', () => {
  it('serves the three samples: the passed return with its address, the completed one with its refund', async () => {
    const { app, token } = await setUp();
    const detail = async (sn: string) =>
      (await call(app, `/buyer/order/afterSale/detail/${sn}`, 'GET', undefined, token)).result;
    expect((await detail('AS20240601000001')).serviceStatus).toBe('APPLY');
    const passed = await detail('AS20240601000002');
    // The store's return address comes with the passed return, because the buyer needs it to send
    // the goods back.
    expect(passed.storeAfterSaleAddress.salesConsigneeName).toBe('王经理');
    const complete = await detail('AS20240601000003');
    expect(complete).toMatchObject({ actualRefundPrice: 139, mlogisticsName: '顺丰速运' });
    expect((await call(app, '/buyer/order/afterSale/detail/AS0', 'GET', undefined, token)).success).toBe(
      false,
    );
  });

  it('takes the waybill of a passed return once', async () => {
    const { app, token } = await setUp();
    const send = (body: unknown) =>
      call(app, '/buyer/order/afterSale/AS20240601000002/delivery', 'POST', body, token);
    // A waybill number with slashes and dots is refused before anything changes, so the valid one
    // sent next is still accepted.
    expect((await send({ logisticsName: '顺丰速运', logisticsNo: 'SF/../1' })).success).toBe(false);
    expect((await send({ logisticsName: '顺丰速运', logisticsNo: 'SF1402837746300' })).success).toBe(true);
    // The same waybill is refused the second time: the first moved the service order on to
    // BUYER_RETURN, where no further waybill is taken.
    expect((await send({ logisticsName: '顺丰速运', logisticsNo: 'SF1402837746300' })).success).toBe(false);
    const detail = (
      await call(app, '/buyer/order/afterSale/detail/AS20240601000002', 'GET', undefined, token)
    ).result;
    expect(detail).toMatchObject({ serviceStatus: 'BUYER_RETURN', mlogisticsNo: 'SF1402837746300' });
  });

  // Both ways in are tried: the list is empty for the other member, and asking for a known number
  // directly is refused as well.
  it('shows another member none of them', async () => {
    const { app } = await setUp();
    const other = await login(app, 'zhangwei', 'Neluvo#888');
    expect((await call(app, '/buyer/order/afterSale/page', 'GET', undefined, other)).result.total).toBe(0);
    expect(
      (await call(app, '/buyer/order/afterSale/detail/AS20240601000001', 'GET', undefined, other)).success,
    ).toBe(false);
  });
});

describe('complaints', () => {
  it('lists the three samples and answers a missing id with a message', async () => {
    const { app, token } = await setUp();
    const list = (
      await call(app, '/buyer/order/complain/page?pageNumber=1&pageSize=10', 'GET', undefined, token)
    ).result;
    // The whole array is compared, so the order of the three samples counts as much as their
    // states.
    expect(list.records.map((row: { complainStatus: string }) => row.complainStatus)).toEqual([
      'APPLYING',
      'WAIT_ARBITRATION',
      'COMPLETE',
    ]);
    const detail = (await call(app, '/buyer/order/complain/detail/7002', 'GET', undefined, token)).result;
    // Pictures travel as one string joined by commas, so two of them are counted by splitting it.
    expect(detail.images.split(',')).toHaveLength(2);
    expect(await call(app, '/buyer/order/complain/detail/7999', 'GET', undefined, token)).toMatchObject({
      success: false,
      message: '投诉不存在',
    });
  });

  it('files a complaint about goods of the member own order only', async () => {
    const { app, token } = await setUp();
    const body = {
      orderSn: 'M20240601000103',
      skuId: 3101,
      complainTopic: '其他',
      content: '包装太简陋',
      images: PICTURE,
    };
    const filed = await call(app, '/buyer/order/complain', 'POST', body, token);
    expect(filed.success).toBe(true);
    const detail = (
      await call(app, `/buyer/order/complain/detail/${filed.result.id}`, 'GET', undefined, token)
    ).result;
    // The request sends a skuId but no goods name, so a name in the answer has been filled in by
    // the server.
    expect(detail).toMatchObject({
      complainStatus: 'NEW',
      content: '包装太简陋',
      goodsName: expect.any(String),
    });
    // The order number is still the member's own; only the goods are not part of that order, and
    // that alone must be enough to refuse.
    expect((await call(app, '/buyer/order/complain', 'POST', { ...body, skuId: 9999 }, token)).success).toBe(
      false,
    );
    // Content of a single space counts as empty, so the text has to be trimmed before it is
    // checked.
    expect((await call(app, '/buyer/order/complain', 'POST', { ...body, content: ' ' }, token)).success).toBe(
      false,
    );
  });
});
