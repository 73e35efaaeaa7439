// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app.ts';
import { call, login } from '../testCalls.ts';

/**
 * Tests below expect exactly the three seeded addresses, so each one builds its own app here
 * instead of sharing one. An address left behind by another test would break those counts.
 */
async function setUp() {
  const app = createApp();
  return { app, token: await login(app) };
}

/**
 * A form the server accepts as it stands; a test overrides the one field it is about. The four
 * region ids run from province to town, and the last has no regions below it, which the server
 * requires.
 */
const form = (fields: Record<string, unknown> = {}) => ({
  name: '赵敏',
  mobile: '13912340000',
  consigneeAddressIdPath: '530000,532900,532901,532901002',
  detail: '复兴路 1 号',
  alias: '客栈',
  isDefault: false,
  ...fields,
});

type Row = { id: string; isDefault: boolean; consigneeAddressPath: string };
/**
 * Asks for 20 rows because a book holds at most 20 addresses, so one page shows the whole book.
 */
const listOf = async (app: ReturnType<typeof createApp>, token: string) =>
  (await call(app, '/buyer/member/address?pageNumber=1&pageSize=20', 'GET', undefined, token)).result
    .records as Row[];

describe('the address book', () => {
  it('refuses a visitor and serves lixiaoyu three addresses, default first; zhangwei none', async () => {
    const { app, token } = await setUp();
    expect((await call(app, '/buyer/member/address')).code).toBe(20003);
    const rows = await listOf(app, token);
    expect(rows.map((row) => row.id)).toEqual(['801', '802', '803']);
    expect(rows[0]).toMatchObject({ isDefault: true, consigneeAddressPath: '北京市,北京市,朝阳区,建外街道' });
    expect(await listOf(app, await login(app, 'zhangwei', 'Neluvo#888'))).toEqual([]);
  });

  // Each row spoils one field of a valid form. The server checks the fields in a fixed order and
  // answers with the first failure, so the message proves which check refused. The two region rows
  // differ: the first path stops at a prefecture that still has children, the second puts a city
  // of another province under 530000.
  it.each([
    [{ name: ' ' }, '请输入收货人姓名'],
    [{ name: '名'.repeat(21) }, '收货人姓名不能超过20个字'],
    [{ mobile: '1391234000' }, '手机号码格式不正确'],
    [{ mobile: '23912340000' }, '手机号码格式不正确'],
    [{ consigneeAddressIdPath: '530000,532900' }, '请选择完整的所在地区'],
    [{ consigneeAddressIdPath: '530000,330100,330106,330106001' }, '请选择完整的所在地区'],
    [{ detail: '' }, '请输入详细地址'],
    [{ detail: '路'.repeat(101) }, '详细地址不能超过100个字'],
    [{ isDefault: 'yes' }, '参数不正确'],
  ])('refuses %o with "%s"', async (fields, message) => {
    const { app, token } = await setUp();
    const answer = await call(app, '/buyer/member/address', 'POST', form(fields), token);
    expect(answer).toMatchObject({ success: false, message });
    // A refusal must leave the book untouched, so the three seeded addresses are counted again.
    expect(await listOf(app, token)).toHaveLength(3);
  });

  it('adds a default address, which takes the mark from the old one, then edits and deletes it', async () => {
    const { app, token } = await setUp();
    const added = await call(app, '/buyer/member/address', 'POST', form({ isDefault: true }), token);
    expect(added.result).toMatchObject({
      consigneeAddressPath: '云南省,大理白族自治州,大理市,大理镇',
      isDefault: true,
    });
    const id = added.result.id as string;
    let rows = await listOf(app, token);
    // Address 801 was the default before; filtering on the mark shows that it was cleared there,
    // not just set on the new address.
    expect(rows.filter((row) => row.isDefault).map((row) => row.id)).toEqual([id]);
    // A PUT replaces the whole address and merges nothing. The form sends isDefault as false here,
    // so the edit also takes the mark off the address, which the next check confirms.
    const edited = await call(
      app,
      '/buyer/member/address',
      'PUT',
      form({ id, detail: '人民路 9 号' }),
      token,
    );
    expect(edited.result).toMatchObject({ id, detail: '人民路 9 号', isDefault: false });
    expect((await call(app, `/buyer/member/address/get/${id}`, 'GET', undefined, token)).result.detail).toBe(
      '人民路 9 号',
    );
    expect((await call(app, `/buyer/member/address/delById/${id}`, 'DELETE', undefined, token)).code).toBe(
      200,
    );
    rows = await listOf(app, token);
    expect(rows.map((row) => row.id)).not.toContain(id);
  });

  // The server looks an id up in the caller's own book, so 801 is simply not found for zhangwei,
  // and reading, editing and deleting all answer 500. The last line checks that the owner still
  // has it in first place.
  it("keeps one member's address from another", async () => {
    const { app, token } = await setUp();
    const other = await login(app, 'zhangwei', 'Neluvo#888');
    expect((await call(app, '/buyer/member/address/get/801', 'GET', undefined, other)).code).toBe(500);
    expect((await call(app, '/buyer/member/address', 'PUT', form({ id: '801' }), other)).code).toBe(500);
    expect((await call(app, '/buyer/member/address/delById/801', 'DELETE', undefined, other)).code).toBe(500);
    expect((await listOf(app, token))[0].id).toBe('801');
  });
});

describe('pick-up points and stores', () => {
  it('lists two points of store 12 and none of store 15', async () => {
    const { app } = await setUp();
    // No token is passed: pick-up points can be read without signing in.
    const points = (store: number) =>
      call(app, `/buyer/store/address/page/${store}?pageNumber=1&pageSize=10`).then((a) => a.result.records);
    expect((await points(12)).map((point: { id: string }) => point.id)).toEqual(['901', '902']);
    expect(await points(15)).toEqual([]);
  });

  it('pages the stores, and store 12 alone shows a licence', async () => {
    const { app } = await setUp();
    const page = (await call(app, '/buyer/store/store?pageNumber=1&pageSize=10')).result;
    expect(page.total).toBeGreaterThan(5);
    expect(page.records[0]).toMatchObject({ id: 12, storeName: '长白山山货旗舰店' });
    expect(page.records[0].goodsNum).toBeGreaterThan(0);
    // The stored logo must come back as a full address with host and port. The port is matched
    // loosely, as it can differ from run to run.
    expect(page.records[0].storeLogo).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/img\/static\/mall\/store\/12-logo\.jpg$/,
    );
    const detail = async (id: number) => (await call(app, `/buyer/store/store/get/detail/${id}`)).result;
    expect((await detail(12)).licencePhoto).toMatch(/mall\/store\/12-licence\.jpg$/);
    expect((await detail(15)).licencePhoto).toBeUndefined();
  });
});

describe('the checkout with a chosen address and point', () => {
  /** The member's buy-now trade of one goods, and the calls that change it. */
  async function buyNow(skuId: number) {
    // Order matters in this helper: the goods go into the buy-now cart before a test reads the
    // trade, and the extra address is added without the default mark, so the trade still starts
    // out with 801.
    const { app, token } = await setUp();
    // The method defaults to GET because choosing an address or a point is a GET on this API, even
    // though it changes the trade.
    const ask = (path: string, method = 'GET', body?: unknown) =>
      call(app, `/buyer/trade/carts/${path}`, method, body, token);
    await call(app, '/buyer/trade/carts', 'POST', { skuId, num: 1, cartType: 'BUY_NOW' }, token);
    const trade = async () => (await ask('checked?way=BUY_NOW')).result;
    const orders = async () =>
      (
        await call(
          app,
          '/buyer/order/order?orderType=NORMAL&tag=WAIT_PAY&pageNumber=1&pageSize=10',
          'GET',
          undefined,
          token,
        )
      ).result.records;
    const added = (await call(app, '/buyer/member/address', 'POST', form(), token)).result;
    return { app, token, ask, trade, orders, added };
  }

  it('takes a new address, and the order keeps it', async () => {
    const { ask, trade, orders, added } = await buyNow(3503);
    expect((await trade()).memberAddress.id).toBe('801');
    expect((await ask(`shippingAddress?way=BUY_NOW&shippingAddressId=${added.id}`)).code).toBe(200);
    expect((await trade()).memberAddress).toMatchObject({ id: added.id, name: '赵敏' });
    // An unknown address id is refused without disturbing the earlier choice: the order made next
    // still carries the new address.
    expect((await ask('shippingAddress?way=BUY_NOW&shippingAddressId=999')).code).toBe(500);
    expect((await ask('create/trade', 'POST', { way: 'BUY_NOW', remark: [] })).code).toBe(200);
    // The order stores the region names run together, while the address book joins them with
    // commas.
    expect((await orders())[0]).toMatchObject({
      consigneeName: '赵敏',
      consigneeAddressPath: '云南省大理白族自治州大理市大理镇',
      consigneeDetail: '复兴路 1 号',
    });
  });

  it("picks up at the store's first point, then at the one chosen, and the order keeps it", async () => {
    const { ask, trade, orders } = await buyNow(3503);
    // The trade must be switched to self pick-up first; the store's first point, 901, then stands
    // in until the buyer chooses another.
    await ask('shippingMethod?way=BUY_NOW&shippingMethod=SELF_PICK_UP', 'PUT');
    expect((await trade()).storeAddress.id).toBe('901');
    expect((await ask('storeAddress?way=BUY_NOW&storeAddressId=902')).code).toBe(200);
    expect((await trade()).storeAddress.addressName).toBe('池北区旗舰门店');
    // No point has the id 903. The refusal leaves 902 chosen, and the order's path below shows it.
    expect((await ask('storeAddress?way=BUY_NOW&storeAddressId=903')).code).toBe(500);
    expect((await ask('create/trade', 'POST', { way: 'BUY_NOW', remark: [] })).code).toBe(200);
    expect((await orders())[0].storeAddressPath).toContain('池北区白山大街');
  });

  it("never picks up a store's goods at another store's point", async () => {
    const { app, token, ask, trade } = await buyNow(3503);
    await ask('shippingMethod?way=BUY_NOW&shippingMethod=SELF_PICK_UP', 'PUT');
    await ask('storeAddress?way=BUY_NOW&storeAddressId=902');
    // Bought at once again, a goods of store 15, which has no point.
    await call(app, '/buyer/trade/carts', 'POST', { skuId: 3801, num: 1, cartType: 'BUY_NOW' }, token);
    // The second purchase replaces the trade's goods, and point 902 of store 12 must not travel
    // along to store 15. Null here means that there is nothing to pick up from.
    expect((await trade()).storeAddress).toBeNull();
    // Point 902 exists, so this refusal comes from its belonging to another store, not from an
    // unknown id.
    expect((await ask('storeAddress?way=BUY_NOW&storeAddressId=902')).code).toBe(500);
    // The message asks for a point, not an address, which shows that the trade is still set to
    // self pick-up after the second purchase.
    expect((await ask('create/trade', 'POST', { way: 'BUY_NOW' })).message).toBe('请选择自提点');
  });

  it('asks for an address once the chosen one is deleted', async () => {
    const { app, token, ask, trade } = await buyNow(3503);
    expect((await trade()).memberAddress.id).toBe('801');
    await call(app, '/buyer/member/address/delById/801', 'DELETE', undefined, token);
    // Other addresses remain in the book, but none of them carries the default mark, and the trade
    // does not fall back on an unmarked one.
    expect((await trade()).memberAddress).toBeNull();
    expect((await ask('create/trade', 'POST', { way: 'BUY_NOW' })).message).toBe('请选择收货地址');
  });
});
