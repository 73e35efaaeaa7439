/*
 * Keeps the members' address books in memory, one set for each State, and serves them together
 * with the pick-up points and the store list. A book is seeded the first time it is read, so code
 * goes through addressesOf or the lookups built on it rather than reading the map directly. Adding
 * and editing check the form in addressFrom and then store the result through keep, which rebuilds
 * the book and holds it to one default. The address routes need a signed-in member, whose id
 * selects the book; the points and stores are open to visitors. The lookups are exported so that
 * other routes see the same books.
 */
import { Hono, type Context } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { memberOf } from '../session.ts';
import { bodyOf, pageOf, text, withPictures } from '../request.ts';
import { accounts } from '../fixtures/passport/accounts.ts';
import { STORES } from '../fixtures/mall/catalog.ts';
import { findRegionPath } from './member.ts';
import { storeOf } from './mall.ts';

// The member's delivery addresses, the stores' pick-up points and the list of the mall's stores.
// The checkout reads the addresses and points from here when the member chooses one.

export interface MemberAddress {
  id: string;
  name: string;
  mobile: string;
  /** Region names from the province down, joined by ","; the ids likewise. */
  consigneeAddressPath: string;
  consigneeAddressIdPath: string;
  detail: string;
  alias: string;
  /**
   * At most one address in a book has this set, and a book may have none, for instance after its
   * default is deleted.
   */
  isDefault: boolean;
}

export interface PickUpPoint {
  id: string;
  storeId: number;
  addressName: string;
  address: string;
  mobile: string;
}

/** Store 12 lets buyers pick up at two places; the other stores send everything. */
const PICK_UP_POINTS: PickUpPoint[] = [
  {
    id: '901',
    storeId: 12,
    addressName: '长白山北景区游客中心',
    address: '吉林省白山市长白山北景区游客中心 自提点',
    mobile: '0439-5712345',
  },
  {
    id: '902',
    storeId: 12,
    addressName: '池北区旗舰门店',
    address: '吉林省白山市池北区白山大街 188 号 长白山山货旗舰店 自提点',
    mobile: '0439-5716688',
  },
];

/**
 * Both sides are compared as text because a route passes the store id as a string: "12" has to
 * match the number 12. An unknown store gives an empty array.
 */
export const pickUpPointsOf = (storeId: unknown) =>
  PICK_UP_POINTS.filter((point) => String(point.storeId) === String(storeId));

/**
 * Searches the points of every store, so a hit does not mean that the point belongs to the store
 * being bought from. A caller that cares must compare storeId.
 */
export const pickUpPointById = (id: unknown) => PICK_UP_POINTS.find((point) => point.id === text(id)) ?? null;

/**
 * The fixture must contain this username: without it, loading the module throws here. The same
 * goes for the next line.
 */
const LIXIAOYU = accounts.find((account) => account.username === 'lixiaoyu')!.userId;
const ZHANGWEI = accounts.find((account) => account.username === 'zhangwei')!.userId;

/**
 * Lets a sample leave out its alias. The fields are spread last, so an alias that is given
 * replaces the empty one.
 */
const sample = (fields: Omit<MemberAddress, 'alias'> & Partial<MemberAddress>) => ({ alias: '', ...fields });

/** The sample member's book; a member who signed up by phone starts with the first of them. */
const SAMPLE_BOOK: MemberAddress[] = [
  sample({
    id: '801',
    name: '李晓雨',
    mobile: '13800138000',
    consigneeAddressPath: '北京市,北京市,朝阳区,建外街道',
    consigneeAddressIdPath: '110000,110100,110105,110105001',
    detail: '建国路88号 SOHO现代城 2号楼 1203',
    alias: '家',
    isDefault: true,
  }),
  sample({
    id: '802',
    name: '李晓雨',
    mobile: '13800138000',
    consigneeAddressPath: '浙江省,杭州市,西湖区,北山街道',
    consigneeAddressIdPath: '330000,330100,330106,330106001',
    detail: '北山街 32 号 湖畔创意园 B 座 5 楼',
    alias: '公司',
    isDefault: false,
  }),
  sample({
    id: '803',
    name: '王芳',
    mobile: '13700137000',
    consigneeAddressPath: '四川省,成都市,武侯区,玉林街道',
    consigneeAddressIdPath: '510000,510100,510107,510107002',
    detail: '玉林西路 12 号 3 单元 401',
    isDefault: false,
  }),
];

/**
 * Checked when an address is added; an edit keeps the number of addresses the same and needs no
 * check.
 */
const LIMIT = 20;
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. 13912340000 passes; 1391234000 is one digit
 * short, and 23912340000 starts wrongly.
 */
const MOBILE = /^1[3-9]\d{9}$/;

interface AddressState {
  books: Map<string, MemberAddress[]>;
  /**
   * The last number given out, shared by all members of one State, so new ids do not repeat
   * between books. It starts at 1000, which makes the first id 1001, clear of the samples 801 to
   * 803.
   */
  counter: number;
}

/**
 * Keyed weakly by State, so servers with different states share no books, and the books can be
 * collected along with their State.
 */
const kept = new WeakMap<State, AddressState>();
function stateOf(state: State): AddressState {
  let mine = kept.get(state);
  if (!mine) kept.set(state, (mine = { books: new Map(), counter: 1000 }));
  return mine;
}

/** The member's addresses, default first; seeded on first sight (zhangwei has none). */
export function addressesOf(state: State, member: string): MemberAddress[] {
  const mine = stateOf(state);
  let book = mine.books.get(member);
  // Tests for a missing book, not an empty one: an empty array is truthy, so a member who deletes
  // every address does not get the samples back.
  if (!book) {
    // The entries are copied because keep changes isDefault in place. Without the copy, one
    // member's new default would alter the samples for every later State.
    if (member === LIXIAOYU) book = SAMPLE_BOOK.map((address) => ({ ...address }));
    else if (member === ZHANGWEI) book = [];
    else book = [{ ...SAMPLE_BOOK[0], id: String(++mine.counter) }];
    mine.books.set(member, book);
  }
  // The array is new, but the entries in it are the stored objects: changing one changes the book,
  // and the delete route relies on this identity.
  return [...book.filter((address) => address.isDefault), ...book.filter((address) => !address.isDefault)];
}

export const addressOf = (state: State, member: string, id: unknown): MemberAddress | null =>
  addressesOf(state, member).find((address) => address.id === text(id)) ?? null;

export const defaultAddressOf = (state: State, member: string): MemberAddress | null =>
  addressesOf(state, member).find((address) => address.isDefault) ?? null;

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Counts code points rather than UTF-16 units, so an emoji made of a surrogate pair counts as one
 * character, not two.
 */
const length = (value: string) => Array.from(value).length;

/** The address a form describes, or the reason it cannot be kept. */
function addressFrom(body: Record<string, unknown>): Omit<MemberAddress, 'id'> | string {
  const name = trimmed(body.name);
  if (!name) return '请输入收货人姓名';
  if (length(name) > 20) return '收货人姓名不能超过20个字';
  const mobile = trimmed(body.mobile);
  if (!MOBILE.test(mobile)) return '手机号码格式不正确';
  // Splitting an empty string yields one empty part; the filter drops it, so a missing path ends
  // up as an empty list and is refused below.
  const ids = trimmed(body.consigneeAddressIdPath).split(',').filter(Boolean);
  const regions = ids.length ? findRegionPath(ids) : null;
  // The path must end at a region with no children. "530000,532900" is refused because the
  // prefecture it stops at still has cities below it.
  if (!regions || regions.at(-1)?.children?.length) return '请选择完整的所在地区';
  const detail = trimmed(body.detail);
  if (!detail) return '请输入详细地址';
  if (length(detail) > 100) return '详细地址不能超过100个字';
  const alias = trimmed(body.alias);
  if (length(alias) > 20) return '地址别名不能超过20个字';
  // A missing flag is allowed and means false, but any other non-boolean, such as "yes", is
  // refused instead of being read as true.
  if (body.isDefault !== undefined && typeof body.isDefault !== 'boolean') return '参数不正确';
  return {
    name,
    mobile,
    consigneeAddressPath: regions.map((region) => region.name).join(','),
    consigneeAddressIdPath: regions.map((region) => region.id).join(','),
    detail,
    alias,
    isDefault: body.isDefault === true,
  };
}

export function addressRoutes(state: State): Hono {
  const routes = new Hono();
  const mine = stateOf(state);

  const withMember =
    (handler: (c: Context, member: string) => Response | Promise<Response>) => (c: Context) => {
      const member = memberOf(state, c);
      return member ? handler(c, member) : c.json(fail(20003, '请先登录'));
    };

  /** Keeps the book with `chosen` as its only default when it is one. */
  function keep(member: string, address: MemberAddress) {
    // Drops the entry with the same id, so an edit replaces the old version; for a new id nothing
    // is dropped. The address then goes to the front: adding 1001 to 801, 802, 803 stores 1001,
    // 801, 802, 803.
    const book = addressesOf(state, member).filter((entry) => entry.id !== address.id);
    if (address.isDefault) for (const entry of book) entry.isDefault = false;
    mine.books.set(member, [address, ...book]);
  }

  routes.get(
    '/buyer/member/address',
    withMember((c, member) =>
      c.json(ok(pageOf(addressesOf(state, member), c.req.query('pageNumber'), c.req.query('pageSize')))),
    ),
  );

  routes.get(
    '/buyer/member/address/get/:id',
    withMember((c, member) => {
      const address = addressOf(state, member, c.req.param('id'));
      return c.json(address ? ok(address) : fail(500, '地址不存在'));
    }),
  );

  routes.post(
    '/buyer/member/address',
    withMember(async (c, member) => {
      const formed = addressFrom(await bodyOf(c));
      if (typeof formed === 'string') return c.json(fail(500, formed));
      // The count is taken before adding, so a member with 19 addresses can save a twentieth, and
      // the next one is refused.
      if (addressesOf(state, member).length >= LIMIT) return c.json(fail(500, `最多保存${LIMIT}个收货地址`));
      const address = { id: String(++mine.counter), ...formed };
      keep(member, address);
      return c.json(ok(address, '保存成功'));
    }),
  );

  routes.put(
    '/buyer/member/address',
    withMember(async (c, member) => {
      const body = await bodyOf(c);
      // Looks in the member's own book only, so another member's id gets the same answer as one
      // that does not exist.
      const before = addressOf(state, member, body.id);
      if (!before) return c.json(fail(500, '地址不存在'));
      const formed = addressFrom(body);
      if (typeof formed === 'string') return c.json(fail(500, formed));
      const address = { id: before.id, ...formed };
      keep(member, address);
      return c.json(ok(address, '保存成功'));
    }),
  );

  routes.delete(
    '/buyer/member/address/delById/:id',
    withMember((c, member) => {
      const address = addressOf(state, member, c.req.param('id'));
      if (!address) return c.json(fail(500, '地址不存在'));
      mine.books.set(
        member,
        addressesOf(state, member).filter((entry) => entry !== address),
      );
      return c.json(ok(null, '删除成功'));
    }),
  );

  // A store's pick-up points; a store without any answers an empty page.
  routes.get('/buyer/store/address/page/:storeId', (c) =>
    c.json(
      ok(pageOf(pickUpPointsOf(c.req.param('storeId')), c.req.query('pageNumber'), c.req.query('pageSize'))),
    ),
  );

  // The mall's stores, in the order the operator lists them.
  routes.get('/buyer/store/store', (c) => {
    const page = pageOf(STORES, c.req.query('pageNumber'), c.req.query('pageSize'));
    // Details are looked up just for the stores on this page, and the fields are picked by hand so
    // that whatever else storeOf returns stays off the list.
    const cards = page.records.map((store) => {
      const { id, storeName, storeLogo, storeDesc, collectionNum, goodsNum } = storeOf(store.id);
      return { id, storeName, storeLogo, storeDesc, collectionNum, goodsNum };
    });
    return c.json(ok(withPictures(c, { ...page, records: cards })));
  });

  return routes;
}
