// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { call, login } from '../testCalls.ts';

/**
 * Gives each test its own app and a token for the account that login uses by default.
 */
async function setUp() {
  const app = createApp();
  return { app, token: await login(app) };
}

describe('the mall cart', () => {
  it('refuses a visitor', async () => {
    const { app } = await setUp();
    // The call carries no token, and the refusal has the same code as at the cashier, 20003.
    expect((await call(app, '/buyer/trade/carts/all')).code).toBe(20003);
  });

  it('serves three stores with an invalid line, a flash sale, a notice and a self-pick goods', async () => {
    const { app, token } = await setUp();
    const cart = (await call(app, '/buyer/trade/carts/all', 'GET', undefined, token)).result;
    expect(cart.cartList).toHaveLength(3);
    // Lines are nested by store. Flattening them lets the checks below find a line without knowing
    // which store sells it.
    const lines = cart.cartList.flatMap((store: { skuList: unknown[] }) => store.skuList);
    expect(lines.find((line: { invalid: number }) => line.invalid === 1).errorMessage).toBe('商品已下架');
    // Promotions are keyed by a type and a number joined with a hyphen. This check depends on the
    // order of the cart: the flash sale has to sit on the first line of the first store.
    expect(Object.keys(lines[0].promotionMap)).toContain('SECKILL-9101');
    expect(cart.cartList[0].promotionNotice).toBe('满199减20');
    expect(
      lines.some((line: { goodsSku: { isOnlySelfPick: boolean } }) => line.goodsSku.isOnlySelfPick),
    ).toBe(true);
    expect(
      lines.some((line: { goodsSku: { salesModel: string } }) => line.goodsSku.salesModel === 'WHOLESALE'),
    ).toBe(true);
  });

  it('selects, counts and deletes lines, and takes what the goods page added', async () => {
    const { app, token } = await setUp();
    // The same call the goods page makes. The cart type decides where the goods land; CART puts
    // them among the lines read below.
    await call(app, '/buyer/trade/carts', 'POST', { skuId: 3502, num: 1, cartType: 'CART' }, token);
    expect((await call(app, '/buyer/trade/carts/sku/num/3502?num=3', 'POST', undefined, token)).code).toBe(
      200,
    );
    // A count of zero is refused and does not serve as a way to remove the line, which has its own
    // call further down.
    expect((await call(app, '/buyer/trade/carts/sku/num/3502?num=0', 'POST', undefined, token)).code).toBe(
      500,
    );
    // Without a goods number in the path the call applies to the whole cart. The total falling to
    // 0 shows that goodsPrice counts checked lines only.
    await call(app, '/buyer/trade/carts/sku/checked?checked=false', 'POST', undefined, token);
    let cart = (await call(app, '/buyer/trade/carts/all', 'GET', undefined, token)).result;
    expect(cart.priceDetailDTO.goodsPrice).toBe(0);
    await call(app, '/buyer/trade/carts/sku/checked/3502?checked=true', 'POST', undefined, token);
    cart = (await call(app, '/buyer/trade/carts/all', 'GET', undefined, token)).result;
    expect(cart.priceDetailDTO.goodsPrice).toBe(264);
    // Some lines cannot be checked at all, and the call answers 500 instead of quietly ignoring
    // the request.
    expect(
      (await call(app, '/buyer/trade/carts/sku/checked/3602?checked=true', 'POST', undefined, token)).code,
    ).toBe(500);
    // Takes several goods numbers at once, separated by commas.
    await call(app, '/buyer/trade/carts/sku/remove?skuIds=3502,3501', 'DELETE', undefined, token);
    cart = (await call(app, '/buyer/trade/carts/all', 'GET', undefined, token)).result;
    // Collects the ids across all stores, so a deleted line left behind in any of them would be
    // noticed.
    const ids = cart.cartList.flatMap((store: { skuList: Array<{ goodsSku: { id: number } }> }) =>
      store.skuList.map((line) => line.goodsSku.id),
    );
    expect(ids).not.toContain(3502);
    expect(ids).not.toContain(3501);
  });
});

describe('the checkout', () => {
  it('prices the cart trade with a coupon, creates it and pays it into orders', async () => {
    const { app, token } = await setUp();
    // Declared with let because the trade is priced on the server and has to be read again after
    // the coupon is chosen; this first copy does not change.
    let trade = (await call(app, '/buyer/trade/carts/checked?way=CART', 'GET', undefined, token)).result;
    expect(trade.memberAddress.isDefault).toBe(true);
    expect(trade.canUseCoupons.length).toBeGreaterThan(0);
    expect(trade.cantUseCoupons.length).toBeGreaterThan(0);
    const coupon = trade.canUseCoupons[0];
    // Uses a coupon the trade itself lists as unusable. The server has to check the choice again,
    // not rely on the page offering only valid ones.
    const refused = await call(
      app,
      `/buyer/trade/carts/select/coupon?way=CART&used=true&memberCouponId=${trade.cantUseCoupons[0].id}`,
      'GET',
      undefined,
      token,
    );
    expect(refused.message).toBe('该优惠券不可用');
    await call(
      app,
      `/buyer/trade/carts/select/coupon?way=CART&used=true&memberCouponId=${coupon.id}`,
      'GET',
      undefined,
      token,
    );
    // The choice was made in a separate call, so finding its amount here shows that the server
    // remembers the coupon between calls.
    trade = (await call(app, '/buyer/trade/carts/checked?way=CART', 'GET', undefined, token)).result;
    expect(trade.priceDetailDTO.couponPrice).toBe(coupon.price);
    // Remarks are given per store, since one trade covers goods of several stores.
    const created = await call(
      app,
      '/buyer/trade/carts/create/trade',
      'POST',
      { way: 'CART', remark: [{ storeId: 22, remark: '请用礼盒包装' }] },
      token,
    );
    expect(created.code).toBe(200);
    // The number of the whole trade, which is what the cashier is paid with; the orders listed
    // below belong to single stores.
    const sn = created.result.sn;
    const unpaid = await call(
      app,
      '/buyer/order/order?orderType=NORMAL&tag=WAIT_PAY&pageNumber=1&pageSize=10',
      'GET',
      undefined,
      token,
    );
    expect(unpaid.result.records.length).toBe(3);
    // Picks out the order of store 22, the one the remark was written for, to show that the remark
    // reached its store's order.
    const tea = unpaid.result.records.find((row: { storeId: number }) => row.storeId === 22);
    expect(tea.remark).toBe('请用礼盒包装');
    // The trade must have been registered with the cashier under the kind TRADE for this to work.
    // A 200 also means that an amount above zero is due, because startPayment refuses a payable
    // with nothing to pay.
    const pay = await call(
      app,
      `/buyer/payment/cashier/pay/YEEPAY/APP?sn=${sn}&orderType=TRADE&clientType=APP&yeePayChannel=WECHAT`,
      'GET',
      undefined,
      token,
    );
    expect(pay.code).toBe(200);
  });

  // The kind of trade follows from the goods: both rows send the same request apart from skuId.
  it.each([
    [3301, 'VIRTUAL'],
    [3802, 'POINTS'],
  ])('buys goods %s now as a %s trade', async (skuId, kind) => {
    const { app, token } = await setUp();
    // Posts to the same address as adding to the cart, but BUY_NOW keeps the goods in a trade of
    // their own, which is then read with way=BUY_NOW.
    await call(app, '/buyer/trade/carts', 'POST', { skuId, num: 1, cartType: 'BUY_NOW' }, token);
    const trade = (await call(app, '/buyer/trade/carts/checked?way=BUY_NOW', 'GET', undefined, token)).result;
    expect(trade.cartTypeEnum).toBe(kind);
  });

  it('names undeliverable goods and refuses to create their trade', async () => {
    const { app, token } = await setUp();
    await call(app, '/buyer/trade/carts', 'POST', { skuId: 3604, num: 1, cartType: 'BUY_NOW' }, token);
    const trade = (await call(app, '/buyer/trade/carts/checked?way=BUY_NOW', 'GET', undefined, token)).result;
    // The trade is still answered and lists the goods that cannot be delivered, so the page can
    // name them; only creating it fails.
    expect(trade.notSupportFreight).toHaveLength(1);
    expect((await call(app, '/buyer/trade/carts/create/trade', 'POST', { way: 'BUY_NOW' }, token)).code).toBe(
      500,
    );
    // With self pick-up nothing is shipped, so the same goods no longer count as undeliverable in
    // the next read.
    await call(
      app,
      '/buyer/trade/carts/shippingMethod?way=BUY_NOW&shippingMethod=SELF_PICK_UP',
      'PUT',
      undefined,
      token,
    );
    const picked = (await call(app, '/buyer/trade/carts/checked?way=BUY_NOW', 'GET', undefined, token))
      .result;
    expect(picked.notSupportFreight).toHaveLength(0);
    // The store of the ham has no pick-up point: none is chosen for it, and the trade waits for one.
    expect(picked.storeAddress).toBeNull();
    // Compares the message and not the code, because a refusal over delivery would be a failure
    // too and could not be told from this one.
    expect(
      (await call(app, '/buyer/trade/carts/create/trade', 'POST', { way: 'BUY_NOW' }, token)).message,
    ).toBe('请选择自提点');
  });
});

describe('the mall orders', () => {
  it('lists the sample orders by tab; zhangwei has none', async () => {
    const { app, token } = await setUp();
    // Uses the default account unless another token is given, so the same query can be repeated
    // for a second member.
    const list = (tag: string, who = token) =>
      call(
        app,
        `/buyer/order/order?orderType=NORMAL&tag=${tag}&pageNumber=1&pageSize=20`,
        'GET',
        undefined,
        who,
      );
    // The page size of 20 is above the nine orders, so a single page holds them all and the length
    // is the full count.
    expect((await list('ALL')).result.records.map((order: { sn: string }) => order.sn)).toHaveLength(9);
    expect((await list('WAIT_ROG')).result.records[0].sn).toBe('M20240601000103');
    // An unknown tab is an error, not an empty list.
    expect((await list('NOPE')).code).toBe(500);
    const other = await login(app, 'zhangwei', 'Neluvo#888');
    // The second account sees an empty list and not an error, which shows that orders are kept per
    // member.
    expect((await list('ALL', other)).result.records).toHaveLength(0);
  });

  it('cancels only with an offered reason and confirms receipt of a delivered order', async () => {
    const { app, token } = await setUp();
    const reasons = (await call(app, '/buyer/order/order/cancel/reasons', 'GET', undefined, token)).result;
    expect(reasons[0].reason).toBe('不想要了');
    // Leaves out the reason. The refusal must not touch the order, since the next call still has
    // to be able to cancel it.
    expect(
      (await call(app, '/buyer/order/order/M20240601000101/cancel', 'POST', undefined, token)).code,
    ).toBe(500);
    // The reason is Chinese text and has to be encoded to travel in the query string. It is the
    // first of the reasons offered above.
    const reason = encodeURIComponent('不想要了');
    expect(
      (
        await call(
          app,
          `/buyer/order/order/M20240601000101/cancel?reason=${reason}`,
          'POST',
          undefined,
          token,
        )
      ).code,
    ).toBe(200);
    // This is the order found under the WAIT_ROG tab in the test before, so it is in a state where
    // receipt can be confirmed.
    expect(
      (await call(app, '/buyer/order/order/M20240601000103/receiving', 'POST', undefined, token)).code,
    ).toBe(200);
    // Read again from the server, as the receipt call above is only checked for its code.
    const detail = (await call(app, '/buyer/order/order/M20240601000103', 'GET', undefined, token)).result;
    expect(detail.order.orderStatus).toBe('COMPLETED');
    const traces = (await call(app, '/buyer/order/order/getTraces/M20240601000103', 'GET', undefined, token))
      .result;
    expect(traces.traces).toHaveLength(3);
  });
});
