/*
 * Serves the mall's cart, checkout and order endpoints from per-State in-memory maps. Goods added
 * elsewhere arrive in the mall state's carts and are merged into the member's own cart whenever
 * that cart is read. Checkout takes the ticked lines, or the single buy-now line, prices them
 * under the member's stored choice of delivery, place and coupon, and splits them into one unpaid
 * order per store under a shared trade number. That number is registered as payable, and the
 * payment callback later marks its orders paid. Routes sharing a path with other kinds of trade
 * call next() for requests that are not theirs.
 */
import { Hono, type Context, type Next } from 'hono';
import { fail, ok } from '../envelope.ts';
import type { State } from '../state.ts';
import { bodyOf, pageOf, text, withPictures } from '../request.ts';
import { memberOf } from '../session.ts';
import { operatorTimeIn } from '../time.ts';
import {
  goodsBySku,
  storeById,
  STORE_COUPONS,
  PLATFORM_COUPONS,
  type Goods,
} from '../fixtures/mall/catalog.ts';
import { accounts } from '../fixtures/passport/accounts.ts';
import { APPLIED_ITEMS } from '../fixtures/afterSales/samples.ts';
import { mallStateOf } from './mall.ts';
import { addMallPayable, onMallPaid } from './mallPay.ts';
import {
  addressOf,
  defaultAddressOf,
  pickUpPointById,
  pickUpPointsOf,
  type MemberAddress,
  type PickUpPoint,
} from './address.ts';

// The member's cart, the checkout's trades and the mall orders they become once paid at the
// cashier. Every amount is kept in fen and sent in yuan.

const fen = (yuan: number) => Math.round(yuan * 100);
/**
 * Used only where a record leaves for the app, so sums and comparisons stay in whole fen: 5990
 * becomes 59.9.
 */
const yuan = (amount: number) => amount / 100;

/** Goods with a rule of their own in the cart and at checkout. */
const SECKILL_SKU = 3601;
/**
 * Price per unit in fen (5990). linePrice uses it in place of the catalogue price, and the
 * difference is reported as a discount.
 */
const SECKILL_PRICE = fen(59.9);
const WHOLESALE_SKU = 3101;
const SELF_PICK_SKUS = new Set([3301, 3302]);
/**
 * A selection counts as virtual only when every bought line is this SKU; mixed with other goods it
 * needs an address or a pick-up point like the rest.
 */
const VIRTUAL_SKU = 3301;
const POINTS_SKU = 3802;
const POINTS = 2500;
/**
 * Blocks a home-delivery trade that contains it; the same line passes when the trade is picked up.
 */
const UNDELIVERABLE_SKU = 3604;
/**
 * May sit in a cart, but is shown unticked, left out of every total and refused by the tick route.
 */
const INVALID_SKU = 3602;
const FULL_DISCOUNT_STORE = 21;
/**
 * Taken off once when the store's lines reach the threshold, not once per multiple: 19900 and
 * 39800 fen both lose 2000.
 */
const FULL_DISCOUNT = { money: fen(199), minus: fen(20), notice: '满199减20' };
/**
 * Compared with the amount left after discounts and coupon, so a coupon can bring the freight
 * back.
 */
const FREE_FREIGHT_FROM = fen(99);
const FREIGHT = fen(10);

/** Where the sample orders went; an order made here keeps the address or point chosen for it. */
const SAMPLE_CONSIGNEE = {
  name: '李晓雨',
  mobile: '13800138000',
  consigneeAddressPath: '北京市北京市朝阳区',
  detail: '建国路88号 SOHO现代城 2号楼 1203',
};
/** Where the sample orders picked up. */
const STORE_ADDRESS = pickUpPointById('901')!;

/**
 * Carts hand out these objects themselves rather than copies, so a handler changes the stored cart
 * by assigning to `num` or `checked`.
 */
interface Line {
  skuId: number;
  num: number;
  checked: boolean;
}

/**
 * Holds ids only; the address and point are looked up again on each use, so an edited or deleted
 * address takes effect at once. An empty id means nothing is chosen yet.
 */
interface TradeChoice {
  shippingMethod: 'LOGISTICS' | 'SELF_PICK_UP';
  addressId: string;
  storeAddressId: string;
  couponId: number | null;
}

export interface OrderItem {
  sn: string;
  skuId: number;
  num: number;
  /**
   * Unit price in fen, fixed when the order is made, so a later catalogue price does not alter the
   * order.
   */
  price: number;
  afterSale: string;
}

/**
 * An order covers one store. Orders from the same checkout share `tradeSn`, and a seeded sample
 * order has an empty one.
 */
export interface MallOrder {
  sn: string;
  member: string;
  storeId: number;
  orderStatus: string;
  payStatus: 'UNPAID' | 'PAID';
  deliveryMethod: 'LOGISTICS' | 'SELF_PICK_UP';
  orderPromotionType: string;
  verificationCode: string;
  items: OrderItem[];
  goodsPrice: number;
  /**
   * Freight and coupon belong to the whole trade and are booked on its first order only, so adding
   * up the orders does not count them twice.
   */
  freightPrice: number;
  couponPrice: number;
  createTime: string;
  paymentTime: string;
  tradeSn: string;
  traces: Array<{ AcceptStation: string; AcceptTime: string }>;
  commentStatus: boolean;
  remark?: string;
  /**
   * Absent on sample orders and on trades without a delivery address; the order record then falls
   * back to the sample consignee.
   */
  consignee?: typeof SAMPLE_CONSIGNEE;
  pickUp?: { address: string; mobile: string };
}

/**
 * Shared by all members of one State, so whatever is read from `orders` has to be filtered by
 * member.
 */
interface TradeState {
  /** The cart, by member; seeded on first sight. */
  carts: Map<string, Line[]>;
  /**
   * Keyed by member and way, as in "id:CART", so a buy-now checkout does not disturb the choice
   * made for the cart.
   */
  choices: Map<string, TradeChoice>;
  orders: Map<string, MallOrder>;
  /**
   * Remembers that seeding happened, independently of the cart's content, so a cart the member has
   * emptied stays empty.
   */
  seeded: Set<string>;
  /**
   * Raised once per trade across all members; it ends the trade number and forms the pick-up code.
   */
  counter: number;
}

/**
 * The cancel route accepts only these exact texts. The ids sent to the app are positions counted
 * from 1, so reordering the list changes them.
 */
const CANCEL_REASONS = ['不想要了', '商品信息填写错误', '地址信息填写错误', '商品降价', '其他'];

/**
 * Keyed weakly by State, so separate states do not share carts or orders and this map does not
 * keep a discarded state alive.
 */
const kept = new WeakMap<State, TradeState>();

/**
 * The record builder is created inside mallTradeRoutes, so it is passed out through this map;
 * until the routes are built for a State, mallOrderRecord answers null.
 */
const recordMakers = new WeakMap<State, (order: MallOrder) => Record<string, unknown>>();
/** An order as the order pages read it, its pictures still to be placed; for the after-sale routes. */
export const mallOrderRecord = (state: State, order: MallOrder): Record<string, unknown> | null =>
  recordMakers.get(state)?.(order) ?? null;
/**
 * Creates the trade state on first use by either the routes or memberMallOrders. The payment
 * callback is registered in the same branch, so a State gets it once however often this is called.
 */
function stateOf(state: State): TradeState {
  let mine = kept.get(state);
  if (!mine) {
    const fresh: TradeState = {
      carts: new Map(),
      choices: new Map(),
      orders: new Map(),
      seeded: new Set(),
      counter: 0,
    };
    kept.set(state, fresh);
    // The number paid may be a trade's or a single order's. A trade number marks the orders of all
    // its stores; an order number marks just that one, which is how a sample order without a trade
    // gets paid.
    onMallPaid(state, (sn) => {
      for (const order of fresh.orders.values()) {
        // The UNPAID test keeps a repeated notice from moving the payment time or resetting an
        // order that has since been delivered.
        if ((order.tradeSn === sn || order.sn === sn) && order.payStatus === 'UNPAID') {
          order.payStatus = 'PAID';
          // Picked-up orders skip shipping and wait for collection; the others wait to be sent.
          order.orderStatus = order.deliveryMethod === 'SELF_PICK_UP' ? 'STAY_PICKED_UP' : 'UNDELIVERED';
          order.paymentTime = operatorTimeIn(0);
        }
      }
    });
    mine = fresh;
  }
  return mine;
}

/**
 * Builds the sample orders from short descriptions. Each one states only what differs from a paid,
 * undelivered, home-delivered order.
 */
function sampleOrders(member: string): MallOrder[] {
  const base = (
    n: number,
    fields: Partial<Omit<MallOrder, 'items'>> & { items: Array<[number, number]> },
  ): MallOrder => {
    // Must stay "M" followed by digits, because the detail, cancel and receiving routes test for
    // that shape before they look an order up.
    const sn = `M2024060100010${n}`;
    // Expands [skuId, num] pairs into order items numbered from 1, so the second pair of order 5
    // becomes M20240601000105-2. The after-sale fixtures refer to items by these numbers.
    const items = fields.items.map(([skuId, num], at) => ({
      sn: `${sn}-${at + 1}`,
      skuId,
      num,
      price: fen(goodsBySku(skuId)!.price),
      afterSale: 'NOT_APPLIED',
    }));
    // The order of the spread matters: `fields` overrides the defaults, then `sn` and the expanded
    // `items` override `fields`, whose own `items` are still raw pairs. A larger `n` gives an
    // older order, with an offset of -1440 for 1 and -12960 for 9.
    return {
      member,
      storeId: goodsBySku(fields.items[0][0])!.storeId,
      orderStatus: 'UNDELIVERED',
      payStatus: 'PAID',
      deliveryMethod: 'LOGISTICS',
      orderPromotionType: 'NORMAL',
      verificationCode: '',
      goodsPrice: items.reduce((sum, item) => sum + item.price * item.num, 0),
      freightPrice: 0,
      couponPrice: 0,
      createTime: operatorTimeIn(-60 * 24 * n),
      paymentTime: operatorTimeIn(-60 * 24 * n + 5),
      tradeSn: '',
      traces: [],
      commentStatus: false,
      ...fields,
      sn,
      items,
    };
  };
  return [
    // Paid at the cashier's sample: 128 yuan.
    base(1, {
      items: [[3101, 1]],
      couponPrice: fen(11),
      orderStatus: 'UNPAID',
      payStatus: 'UNPAID',
      paymentTime: '',
    }),
    base(2, { items: [[3501, 1]] }),
    base(3, {
      items: [[3101, 1]],
      orderStatus: 'DELIVERED',
      traces: [
        { AcceptStation: '【哈尔滨市】五常稻香米业 已揽收', AcceptTime: operatorTimeIn(-60 * 48) },
        { AcceptStation: '【北京市】快件已到达 北京朝阳分拣中心', AcceptTime: operatorTimeIn(-60 * 20) },
        {
          AcceptStation: '【北京市】朝阳区建国路营业部 派件中，快递员 王师傅 13900001111',
          AcceptTime: operatorTimeIn(-90),
        },
      ],
    }),
    base(4, { items: [[3602, 1]], orderStatus: 'COMPLETED', commentStatus: true }),
    base(5, {
      items: [
        [3603, 2],
        [3604, 1],
        [3702, 3],
      ],
      orderStatus: 'DELIVERED',
      traces: [
        { AcceptStation: '【南京市】金陵老字号食府 已揽收', AcceptTime: operatorTimeIn(-60 * 30) },
        {
          AcceptStation: '【南京市】快件离开 南京转运中心，发往 北京转运中心',
          AcceptTime: operatorTimeIn(-60 * 26),
        },
        { AcceptStation: '【北京市】快件已到达 北京转运中心', AcceptTime: operatorTimeIn(-60 * 8) },
      ],
    }),
    base(6, {
      items: [[3301, 1]],
      orderStatus: 'CANCELLED',
      payStatus: 'UNPAID',
      paymentTime: '',
      deliveryMethod: 'SELF_PICK_UP',
      verificationCode: 'CB20240601',
    }),
    base(7, {
      items: [[3302, 1]],
      orderStatus: 'STAY_PICKED_UP',
      deliveryMethod: 'SELF_PICK_UP',
      verificationCode: 'CB88661234',
    }),
    base(8, { items: [[3602, 1]], orderPromotionType: 'PINTUAN' }),
    // Its pay time ran out: the cashier's sample refuses it.
    base(9, { items: [[3503, 1]], orderStatus: 'CANCELLED', payStatus: 'UNPAID', paymentTime: '' }),
  ].map((order) => {
    order.items.forEach((item) => {
      // Unpaid and cancelled orders close their items to after-sale, and this wins over a listing
      // among the applied items.
      if (order.orderStatus === 'UNPAID' || order.orderStatus === 'CANCELLED') item.afterSale = 'EXPIRED';
      else if (APPLIED_ITEMS.has(item.sn)) item.afterSale = 'ALREADY_APPLIED';
    });
    return order;
  });
}

const SAMPLE_CART: Line[] = [
  { skuId: SECKILL_SKU, num: 2, checked: true },
  { skuId: WHOLESALE_SKU, num: 1, checked: false },
  { skuId: 3501, num: 1, checked: true },
  { skuId: INVALID_SKU, num: 1, checked: false },
  { skuId: 3301, num: 2, checked: false },
];

/**
 * Gives a member the sample cart and orders once. It has to run before anything reads the member's
 * cart or orders, so cartLines and memberMallOrders both start with it.
 */
function seed(mine: TradeState, member: string, username: string) {
  if (mine.seeded.has(member)) return;
  mine.seeded.add(member);
  // Each line is copied because the handlers change lines in place; sharing the template would
  // leak one member's ticks and quantities into the next member's cart.
  mine.carts.set(
    member,
    SAMPLE_CART.map((line) => ({ ...line })),
  );
  // One fixture account receives the cart but no orders, so it shows an empty order list until it
  // checks out.
  if (username !== 'zhangwei') for (const order of sampleOrders(member)) mine.orders.set(order.sn, order);
}

/**
 * The member's mall orders as they stand, for the evaluation routes: they list the items of a
 * completed order that await an evaluation and clear `commentStatus` once all are evaluated.
 */
export function memberMallOrders(state: State, member: string) {
  // Seeds first, since an evaluation page may be opened before the cart or the order list. The
  // result holds the stored orders themselves, so a caller that clears `commentStatus` changes
  // them for every route.
  const mine = stateOf(state);
  seed(mine, member, accounts.find((account) => account.userId === member)?.username ?? '');
  return [...mine.orders.values()].filter((order) => order.member === member);
}

/**
 * Reads a whole number above zero: "3" gives 3, while "0", "1.5", "abc" and a missing value give
 * null.
 */
const positive = (value: unknown) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : null;
};

/**
 * Accepts only the two literal words. Null tells the handlers to refuse the request rather than
 * take a missing value as false.
 */
const bool = (value: unknown) => (value === 'true' ? true : value === 'false' ? false : null);

/**
 * Gives 1 or 0 because the app receives the value as it is, while the code here also uses it as a
 * condition.
 */
const invalidOf = (line: Line) => (line.skuId === INVALID_SKU ? 1 : 0);
/**
 * Unit price in fen before the full discount and any coupon.
 */
const linePrice = (line: Line) =>
  line.skuId === SECKILL_SKU ? SECKILL_PRICE : fen(goodsBySku(line.skuId)?.price ?? 0);

/** A cart or trade line as the app reads it. */
function skuOf(line: Line, endOfSale: string) {
  // The cast relies on the callers: cartLines and buyNowLine both drop SKUs that the catalogue
  // does not know, and an unknown one would throw on the next read of `goods`.
  const goods = goodsBySku(line.skuId) as Goods;
  const promotionMap: Record<string, unknown> = {};
  if (line.skuId === SECKILL_SKU) {
    promotionMap['SECKILL-9101'] = { id: 9101, endTime: endOfSale, price: yuan(SECKILL_PRICE) };
    promotionMap['FULL_DISCOUNT-9001'] = { id: 9001, title: FULL_DISCOUNT.notice };
  }
  // An invalid line is reported unticked whatever its stored flag says, so it cannot enter the
  // ticked list either.
  const invalid = invalidOf(line);
  return {
    goodsSku: {
      id: goods.id,
      goodsId: goods.goodsId,
      thumbnail: `{img}goods/detail/${goods.goodsId}-1.jpg`,
      goodsName: goods.goodsName,
      simpleSpecs: line.skuId === WHOLESALE_SKU ? '10kg×1袋 起批5件' : '默认规格',
      salesModel: line.skuId === WHOLESALE_SKU ? 'WHOLESALE' : 'RETAIL',
      price: goods.price,
      isOnlySelfPick: SELF_PICK_SKUS.has(line.skuId),
    },
    num: line.num,
    checked: invalid ? false : line.checked,
    invalid,
    errorMessage: invalid ? '商品已下架' : '',
    promotionMap,
    priceDetailDTO: line.skuId === SECKILL_SKU ? { flowPrice: yuan(SECKILL_PRICE * line.num) } : null,
    purchasePrice: yuan(linePrice(line)),
  };
}

/**
 * Offers the coupons of the stores present plus the first platform coupon only; whether they can
 * be used is decided in cartOf.
 */
function couponList(storeIds: number[]) {
  return [...STORE_COUPONS.filter((coupon) => storeIds.includes(coupon.storeId)), PLATFORM_COUPONS[0]];
}

interface Priced {
  goodsPrice: number;
  discountPrice: number;
  couponPrice: number;
  freightPrice: number;
  flowPrice: number;
  payPoint: number;
}

/**
 * Prices the ticked, valid lines in fen: the catalogue total, then the discounts, the coupon, and
 * freight last. The order counts, because the coupon is capped by what the discounts leave and
 * freight depends on what the coupon leaves. A null choice means neither coupon nor freight.
 */
function price(
  lines: Line[],
  choice: TradeChoice | null,
  usable: Array<{ id: number; price: number }>,
): Priced {
  const bought = lines.filter((line) => line.checked && !invalidOf(line));
  // Taken at catalogue price, so the seckill saving shows up as a discount instead of a lower
  // goods total.
  const goodsPrice = bought.reduce((sum, line) => sum + fen(goodsBySku(line.skuId)!.price) * line.num, 0);
  let discountPrice = bought.reduce(
    (sum, line) => sum + (fen(goodsBySku(line.skuId)!.price) - linePrice(line)) * line.num,
    0,
  );
  // Measured at the price really charged, so a seckill line counts towards the threshold with its
  // reduced price.
  const storeTotal = bought
    .filter((line) => goodsBySku(line.skuId)!.storeId === FULL_DISCOUNT_STORE)
    .reduce((sum, line) => sum + linePrice(line) * line.num, 0);
  if (storeTotal >= FULL_DISCOUNT.money) discountPrice += FULL_DISCOUNT.minus;
  // Searches only the usable coupons. A chosen coupon whose threshold the trade no longer meets is
  // therefore ignored, while the choice itself keeps its id.
  const coupon = choice?.couponId ? usable.find((entry) => entry.id === choice.couponId) : undefined;
  // Capped so that the amount due cannot fall below zero: a coupon of 1100 fen on 500 fen of goods
  // takes off 500.
  const couponPrice = coupon ? Math.min(fen(coupon.price), goodsPrice - discountPrice) : 0;
  const points = bought.some((line) => line.skuId === POINTS_SKU);
  const virtual = bought.length > 0 && bought.every((line) => line.skuId === VIRTUAL_SKU);
  const delivered = choice && choice.shippingMethod === 'LOGISTICS' && !virtual;
  const after = goodsPrice - discountPrice - couponPrice;
  // Exactly 9900 fen ships free, while 9899 pays 1000 and comes to 10899. Pick-up, virtual and
  // points selections pay no freight, nor does an empty one.
  const freightPrice = delivered && bought.length && after < FREE_FREIGHT_FROM && !points ? FREIGHT : 0;
  // One points line switches the whole selection to points, leaving no money due, no coupon and no
  // freight.
  if (points)
    return { goodsPrice, discountPrice, couponPrice: 0, freightPrice: 0, flowPrice: 0, payPoint: POINTS };
  return {
    goodsPrice,
    discountPrice,
    couponPrice,
    freightPrice,
    flowPrice: after + freightPrice,
    payPoint: 0,
  };
}

const priceRecord = (priced: Priced) => ({
  goodsPrice: yuan(priced.goodsPrice),
  discountPrice: yuan(priced.discountPrice),
  couponPrice: yuan(priced.couponPrice),
  freightPrice: yuan(priced.freightPrice),
  flowPrice: yuan(priced.flowPrice),
  payPoint: priced.payPoint,
});

/** The cart or a trade, grouped by store in the order the lines came in. */
function cartOf(
  lines: Line[],
  choice: TradeChoice | null,
  memberCouponIds: Set<number>,
  places: { address: MemberAddress | null; pickUp: PickUpPoint | null } = { address: null, pickUp: null },
) {
  const endOfSale = operatorTimeIn(150);
  // A Set keeps insertion order, so the stores appear in the order of their first line.
  const storeIds = [...new Set(lines.map((line) => goodsBySku(line.skuId)!.storeId))];
  const coupons = couponList(storeIds);
  const bought = lines.filter((line) => line.checked && !invalidOf(line));
  // A first pass without coupon or freight. The coupons' thresholds are tested against this
  // amount, which has to be known before the second pass can apply one.
  const preTotal = price(lines, null, []);
  const after = preTotal.goodsPrice - preTotal.discountPrice;
  // Usable means held by the member and with its threshold met after discounts; a total equal to
  // the threshold is enough.
  const usable = coupons.filter(
    (coupon) => memberCouponIds.has(coupon.id) && after >= fen(coupon.consumeThreshold),
  );
  const unusable = coupons.filter((coupon) => !usable.includes(coupon));
  const priced = price(lines, choice, usable);
  const couponRecord = (coupon: (typeof coupons)[number]) => {
    // Drops the fields that should not reach the app and keeps the rest; the underscored names
    // exist only to leave them out of `fields`.
    const { startDay: _s, endDay: _e, soldOut: _o, received: _r, ...fields } = coupon;
    return {
      ...fields,
      id: coupon.id,
      startTime: operatorTimeIn(-60 * 24),
      endTime: operatorTimeIn(60 * 24 * 20),
    };
  };
  const virtual = bought.length > 0 && bought.every((line) => line.skuId === VIRTUAL_SKU);
  const points = bought.some((line) => line.skuId === POINTS_SKU);
  // Filled only for home delivery. The create route refuses the trade while this list is not
  // empty, so switching to pick-up clears the obstacle.
  const undeliverable =
    choice?.shippingMethod === 'LOGISTICS'
      ? bought.filter((line) => line.skuId === UNDELIVERABLE_SKU).map((line) => skuOf(line, endOfSale))
      : [];
  return {
    cartList: storeIds.map((storeId) => {
      const own = lines.filter((line) => goodsBySku(line.skuId)!.storeId === storeId);
      const skuList = own.map((line) => skuOf(line, endOfSale));
      const valid = skuList.filter((sku) => !sku.invalid);
      return {
        storeId,
        storeName: storeById(storeId)?.storeName ?? '',
        checked: valid.length > 0 && valid.every((sku) => sku.checked),
        canReceiveCoupon: STORE_COUPONS.some((coupon) => coupon.storeId === storeId),
        promotionNotice: storeId === FULL_DISCOUNT_STORE ? FULL_DISCOUNT.notice : '',
        skuList,
        checkedSkuList: skuList.filter((sku) => sku.checked),
      };
    }),
    priceDetailDTO: priceRecord(priced),
    platformCoupon: choice?.couponId ? { memberCoupon: { id: choice.couponId } } : null,
    canUseCoupons: usable.map(couponRecord),
    cantUseCoupons: unusable.map((coupon) => ({ ...couponRecord(coupon), reason: '未满足使用条件' })),
    cartTypeEnum: virtual ? 'VIRTUAL' : points ? 'POINTS' : 'CART',
    notSupportFreight: undeliverable,
    memberAddress: choice?.shippingMethod === 'LOGISTICS' ? places.address : null,
    storeAddress: choice?.shippingMethod === 'SELF_PICK_UP' ? places.pickUp : null,
    shippingMethod: choice?.shippingMethod ?? 'LOGISTICS',
    selfPickOnly: bought.some((line) => SELF_PICK_SKUS.has(line.skuId)),
  };
}

/** Each member starts with the coupons the coupon centre says they received, and one of each store's. */
const memberCoupons = () =>
  new Set([7003, ...STORE_COUPONS.filter((coupon) => coupon.price > 0).map((c) => c.id)]);

/**
 * Builds the routes for one State. The handlers share its trade state, so several instances over
 * the same State would work on the same carts and orders.
 */
export function mallTradeRoutes(state: State): Hono {
  const routes = new Hono();
  const mine = stateOf(state);
  // Two sets of carts are in play: `mall.carts` is where the goods pages drop new entries, and
  // `mine.carts` is the cart the member edits.
  const mall = mallStateOf(state);

  const usernameOf = (member: string) =>
    accounts.find((account) => account.userId === member)?.username ?? '';

  /** The member's cart, with what the goods pages put into it since. */
  function cartLines(member: string): Line[] {
    // Seeding guarantees that the lookup on the next line finds a cart.
    seed(mine, member, usernameOf(member));
    const lines = mine.carts.get(member)!;
    const added = mall.carts.get(member) ?? [];
    for (const entry of added.filter((item) => item.cartType === 'CART')) {
      const line = lines.find((item) => item.skuId === entry.skuId);
      // An SKU already in the cart grows instead of appearing twice, up to 999: 998 plus 5 gives
      // 999. A new SKU goes to the top, ticked.
      if (line) line.num = Math.min(999, line.num + entry.num);
      else lines.unshift({ skuId: entry.skuId, num: entry.num, checked: true });
    }
    // Takes the merged entries out of the mall cart, otherwise every later read would add their
    // quantities again. Entries of other types, such as buy-now, stay.
    mall.carts.set(
      member,
      added.filter((item) => item.cartType !== 'CART'),
    );
    // A new array over the same Line objects: assigning to a line changes the cart, but removing
    // one needs a `carts.set`.
    return lines.filter((line) => goodsBySku(line.skuId));
  }

  // Builds the line afresh from the mall cart and leaves the entry there, so the checkout pages
  // can read it repeatedly; it goes once the trade is created.
  const buyNowLine = (member: string): Line | null => {
    const entry = (mall.carts.get(member) ?? []).find((item) => item.cartType === 'BUY_NOW');
    return entry && goodsBySku(entry.skuId) ? { skuId: entry.skuId, num: entry.num, checked: true } : null;
  };

  // Creates the choice on first use with home delivery to the default address, then returns the
  // same object each time, so the setter routes simply assign to it.
  function choiceOf(member: string, way: string): TradeChoice {
    const key = `${member}:${way}`;
    let choice = mine.choices.get(key);
    if (!choice)
      mine.choices.set(
        key,
        (choice = {
          shippingMethod: 'LOGISTICS',
          addressId: defaultAddressOf(state, member)?.id ?? '',
          storeAddressId: '',
          couponId: null,
        }),
      );
    return choice;
  }

  /** The pick-up points of the stores a trade buys from. */
  const pointsOf = (lines: Line[]) =>
    [...new Set(lines.map((line) => goodsBySku(line.skuId)!.storeId))].flatMap(pickUpPointsOf);

  /**
   * The address and point a choice names, as they stand now: the address in the member's book,
   * the point only among the trade's stores (a buy-now trade of another store keeps the choice).
   */
  const placesOf = (member: string, choice: TradeChoice, lines: Line[]) => ({
    address: addressOf(state, member, choice.addressId),
    pickUp: pointsOf(lines).find((point) => point.id === choice.storeAddressId) ?? null,
  });

  // Null means an unknown way and an empty array means nothing to buy. Callers rely on the
  // difference, since an empty array is truthy and passes a plain `!` test.
  const tradeLines = (member: string, way: string): Line[] | null =>
    way === 'CART'
      ? cartLines(member).filter((line) => line.checked && !invalidOf(line))
      : way === 'BUY_NOW'
        ? buyNowLine(member)
          ? [buyNowLine(member)!]
          : []
        : null;

  // Wraps a handler so that it runs only for a signed-in member; otherwise the answer is failure
  // 20003. Routes that may have to hand a request on call memberOf themselves instead.
  const withMember =
    (handler: (c: Context, member: string) => Response | Promise<Response>) => (c: Context) => {
      const member = memberOf(state, c);
      if (!member) return c.json(fail(20003, '请先登录'));
      return handler(c, member);
    };

  // Passes no choice, so the cart page shows goods and discounts but neither coupon nor freight;
  // those appear at checkout.
  const cartAnswer = (c: Context, member: string) =>
    c.json(ok(withPictures(c, cartOf(cartLines(member), null, memberCoupons()))));

  routes.get('/buyer/trade/carts/all', withMember(cartAnswer));

  routes.post(
    '/buyer/trade/carts/sku/checked/:skuId',
    withMember((c, member) => {
      const checked = bool(c.req.query('checked'));
      const line = cartLines(member).find((item) => String(item.skuId) === c.req.param('skuId'));
      if (checked === null || !line) return c.json(fail(500, '参数不正确'));
      // Ticking one invalid line is an error, whereas the store-wide and cart-wide routes below
      // skip such lines and succeed.
      if (invalidOf(line)) return c.json(fail(500, '商品已失效'));
      line.checked = checked;
      return c.json(ok(null));
    }),
  );

  routes.post(
    '/buyer/trade/carts/store/:storeId',
    withMember((c, member) => {
      const checked = bool(c.req.query('checked'));
      if (checked === null) return c.json(fail(500, '参数不正确'));
      for (const line of cartLines(member))
        if (String(goodsBySku(line.skuId)!.storeId) === c.req.param('storeId') && !invalidOf(line))
          line.checked = checked;
      return c.json(ok(null));
    }),
  );

  routes.post(
    '/buyer/trade/carts/sku/checked',
    withMember((c, member) => {
      const checked = bool(c.req.query('checked'));
      if (checked === null) return c.json(fail(500, '参数不正确'));
      for (const line of cartLines(member)) if (!invalidOf(line)) line.checked = checked;
      return c.json(ok(null));
    }),
  );

  routes.post(
    '/buyer/trade/carts/sku/num/:skuId',
    withMember((c, member) => {
      const num = positive(c.req.query('num'));
      const line = cartLines(member).find((item) => String(item.skuId) === c.req.param('skuId'));
      // The same ceiling of 999 that merging applies, but a larger request is refused here instead
      // of clamped.
      if (!line || num === null || num > 999) return c.json(fail(500, '购买数量不正确'));
      if (num > goodsBySku(line.skuId)!.quantity) return c.json(fail(500, '商品库存不足'));
      line.num = num;
      return c.json(ok(null));
    }),
  );

  routes.delete(
    '/buyer/trade/carts/sku/remove',
    withMember((c, member) => {
      const ids = text(c.req.query('skuIds')).split(',').slice(0, 100);
      // Reading through cartLines merges pending additions first, so goods added a moment ago can
      // be removed too. Ids that are not in the cart are ignored, and at most 100 are considered.
      const lines = cartLines(member);
      mine.carts.set(
        member,
        lines.filter((line) => !ids.includes(String(line.skuId))),
      );
      return c.json(ok(null, '删除成功'));
    }),
  );

  // Answers the checkout page with the trade fully priced and its chosen places filled in. Reading
  // it is also what creates the member's choice when none exists yet.
  const tradeAnswer = (c: Context, member: string, way: string) => {
    const lines = tradeLines(member, way);
    if (!lines) return c.json(fail(500, '购物车类型不正确'));
    if (!lines.length) return c.json(fail(500, '购物车中没有选中的商品'));
    const choice = choiceOf(member, way);
    return c.json(
      ok(withPictures(c, cartOf(lines, choice, memberCoupons(), placesOf(member, choice, lines)))),
    );
  };

  routes.get(
    '/buyer/trade/carts/checked',
    withMember((c, member) => tradeAnswer(c, member, text(c.req.query('way')))),
  );

  routes.put(
    '/buyer/trade/carts/shippingMethod',
    withMember((c, member) => {
      const way = text(c.req.query('way'));
      const method = text(c.req.query('shippingMethod'));
      // An empty trade passes this test, since only an unknown way gives null; that also makes the
      // `!` on the second tradeLines call sound.
      if (!tradeLines(member, way) || (method !== 'LOGISTICS' && method !== 'SELF_PICK_UP'))
        return c.json(fail(500, '参数不正确'));
      const choice = choiceOf(member, way);
      choice.shippingMethod = method;
      // Until the member chooses, the trade picks up at its store's first point, where it has one.
      const points = pointsOf(tradeLines(member, way)!);
      // A point that still belongs to the trade's stores survives switching back and forth between
      // methods. With no point available the id becomes empty, and the create route then asks for
      // one.
      if (method === 'SELF_PICK_UP' && !points.some((point) => point.id === choice.storeAddressId))
        choice.storeAddressId = points[0]?.id ?? '';
      return c.json(ok(null));
    }),
  );

  routes.get(
    '/buyer/trade/carts/shippingAddress',
    withMember((c, member) => {
      const way = text(c.req.query('way'));
      const id = text(c.req.query('shippingAddressId'));
      // The id must be in this member's own address book, so another member's address is answered
      // as missing.
      if (!tradeLines(member, way) || !addressOf(state, member, id)) return c.json(fail(500, '地址不存在'));
      choiceOf(member, way).addressId = id;
      return c.json(ok(null));
    }),
  );

  routes.get(
    '/buyer/trade/carts/storeAddress',
    withMember((c, member) => {
      const way = text(c.req.query('way'));
      const lines = tradeLines(member, way);
      // An unknown way leaves this null, and a point of a store outside the trade leaves it
      // undefined; both get the same refusal.
      const point =
        lines && pointsOf(lines).find((entry) => entry.id === text(c.req.query('storeAddressId')));
      if (!point) return c.json(fail(500, '自提点不存在'));
      choiceOf(member, way).storeAddressId = point.id;
      return c.json(ok(null));
    }),
  );

  // The hotel and homestay carts answer this for their own buy-now carts; a mall cart's ways are these.
  routes.get('/buyer/trade/carts/select/coupon', (c: Context, next: Next) => {
    const member = memberOf(state, c);
    const way = text(c.req.query('way'));
    // Passes the request on unless a signed-in member is choosing for the mall cart or has a
    // buy-now entry of known goods. Past this test the way is one of the two, so tradeLines cannot
    // give null.
    if (!member || (way === 'BUY_NOW' && !buyNowLine(member)) || (way !== 'CART' && way !== 'BUY_NOW'))
      return next();
    const lines = tradeLines(member, way)!;
    const trade = cartOf(lines, choiceOf(member, way), memberCoupons());
    const used = text(c.req.query('used'));
    const id = Number(c.req.query('memberCouponId'));
    const choice = choiceOf(member, way);
    if (used === 'false') {
      // Only the coupon now applied can be taken off, so a stale request does not clear a newer
      // choice.
      if (choice.couponId !== id) return c.json(fail(500, '该优惠券未使用'));
      choice.couponId = null;
      return c.json(ok(null));
    }
    if (used !== 'true') return c.json(fail(500, '参数不正确'));
    // Checked against the trade as it stands now. A missing or malformed id becomes NaN, which
    // equals no coupon and is refused. Accepting one replaces the coupon chosen before, as a trade
    // holds a single one.
    if (!trade.canUseCoupons.some((coupon) => coupon.id === id)) return c.json(fail(500, '该优惠券不可用'));
    choice.couponId = id;
    return c.json(ok(null));
  });

  routes.post('/buyer/trade/carts/create/trade', async (c: Context, next: Next) => {
    const body = await bodyOf(c);
    // The hotel and homestay trades name a room or a house.
    if (body.skuId !== undefined || body.roomInfoDTO !== undefined) return next();
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const way = text(body.way);
    // Everything is worked out from server-side state; the body contributes only the way and the
    // remarks, so prices and quantities cannot come from the client.
    const lines = tradeLines(member, way);
    if (!lines) return c.json(fail(500, '购物车类型不正确'));
    if (!lines.length) return c.json(fail(500, '购物车中没有选中的商品'));
    const choice = choiceOf(member, way);
    const places = placesOf(member, choice, lines);
    const trade = cartOf(lines, choice, memberCoupons(), places);
    // All refusals come before the counter is raised and any order is stored, so a rejected
    // checkout leaves no partial trade behind.
    if (trade.notSupportFreight.length) return c.json(fail(500, '部分商品不支持配送到该地址'));
    // A purely virtual trade needs neither an address nor a pick-up point, hence the same
    // exception in both tests.
    if (choice.shippingMethod === 'LOGISTICS' && trade.cartTypeEnum !== 'VIRTUAL' && !trade.memberAddress)
      return c.json(fail(500, '请选择收货地址'));
    if (choice.shippingMethod === 'SELF_PICK_UP' && trade.cartTypeEnum !== 'VIRTUAL' && !trade.storeAddress)
      return c.json(fail(500, '请选择自提点'));
    const remarks = Array.isArray(body.remark) ? body.remark.slice(0, 20) : [];
    // Finds the remark for one store, comparing ids as strings because the body may carry them as
    // numbers or text. At most 20 entries are read and each remark is cut to 200 characters.
    const remarkOf = (storeId: number) => {
      const entry = remarks.find(
        (item) => item && typeof item === 'object' && String(item.storeId) === String(storeId),
      );
      return text(entry?.remark).slice(0, 200);
    };
    // Repeats the pricing cartOf has just done, because the trade record holds yuan while the
    // orders and the cashier entry need fen.
    const priced = price(lines, choice, trade.canUseCoupons);
    mine.counter += 1;
    // The digits of the current time followed by the counter padded to three places, so counter 7
    // adds 007. The counter keeps trades made at the same moment apart.
    const sn = `T${operatorTimeIn(0).replace(/\D/g, '')}${String(mine.counter).padStart(3, '0')}`;
    const storeIds = [...new Set(lines.map((line) => goodsBySku(line.skuId)!.storeId))];
    storeIds.forEach((storeId, at) => {
      const own = lines.filter((line) => goodsBySku(line.skuId)!.storeId === storeId);
      // Swaps the T for an M and appends the store's position, so a trade ending in 007 gives
      // orders ending in 0071 and 0072. Only digits may follow the M, or the order routes would
      // pass the number on.
      const orderSn = `${sn.replace(/^T/, 'M')}${at + 1}`;
      // Uses the price charged per unit, so a seckill line enters the order at its reduced price.
      const goodsPrice = own.reduce((sum, line) => sum + linePrice(line) * line.num, 0);
      mine.orders.set(orderSn, {
        sn: orderSn,
        member,
        storeId,
        orderStatus: 'UNPAID',
        payStatus: 'UNPAID',
        deliveryMethod: choice.shippingMethod,
        orderPromotionType: 'NORMAL',
        verificationCode:
          choice.shippingMethod === 'SELF_PICK_UP' ? `CB${String(mine.counter).padStart(8, '0')}` : '',
        items: own.map((line, n) => ({
          sn: `${orderSn}-${n + 1}`,
          skuId: line.skuId,
          num: line.num,
          price: linePrice(line),
          afterSale: 'NOT_APPLIED',
        })),
        goodsPrice,
        freightPrice: at === 0 ? priced.freightPrice : 0,
        couponPrice: at === 0 ? priced.couponPrice : 0,
        createTime: operatorTimeIn(0),
        paymentTime: '',
        tradeSn: sn,
        traces: [],
        commentStatus: false,
        remark: remarkOf(storeId),
        ...(trade.memberAddress && {
          consignee: {
            name: trade.memberAddress.name,
            mobile: trade.memberAddress.mobile,
            consigneeAddressPath: trade.memberAddress.consigneeAddressPath.replaceAll(',', ''),
            detail: trade.memberAddress.detail,
          },
        }),
        ...(trade.storeAddress && {
          pickUp: { address: trade.storeAddress.address, mobile: trade.storeAddress.mobile },
        }),
      });
    });
    // One payable covers the whole trade under its trade number, in fen. When it is paid, the
    // callback in stateOf finds the orders by that same number.
    addMallPayable(state, { sn, kind: 'TRADE', price: priced.flowPrice });
    if (way === 'CART') {
      // Only the bought SKUs leave the cart; unticked and invalid lines remain for later.
      const bought = new Set(lines.map((line) => line.skuId));
      mine.carts.set(
        member,
        cartLines(member).filter((line) => !bought.has(line.skuId)),
      );
    } else {
      mall.carts.set(
        member,
        (mall.carts.get(member) ?? []).filter((item) => item.cartType !== 'BUY_NOW'),
      );
    }
    // Clears the coupon so that the next trade does not start with it; the delivery method,
    // address and pick-up point carry over.
    choice.couponId = null;
    return c.json(ok({ sn, createTime: operatorTimeIn(0) }));
  });

  // ---- orders -----------------------------------------------------------------------------

  const TAGS: Record<string, (order: MallOrder) => boolean> = {
    ALL: () => true,
    WAIT_PAY: (order) => order.orderStatus === 'UNPAID',
    WAIT_SHIP: (order) => order.orderStatus === 'UNDELIVERED',
    WAIT_ROG: (order) => order.orderStatus === 'DELIVERED',
  };

  // Lists the member's orders newest first.
  const ordersOf = (member: string) => {
    // Called only for its side effects: it seeds the sample orders, so the order pages work before
    // the cart has ever been opened.
    cartLines(member);
    return [...mine.orders.values()]
      .filter((order) => order.member === member)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
  };

  // Turns a stored order into what the order pages read, with amounts in yuan. Image paths keep
  // their {img} prefix, which the routes resolve through withPictures.
  function orderRecord(order: MallOrder) {
    const store = storeById(order.storeId);
    const items = order.items.map((item) => {
      const goods = goodsBySku(item.skuId)!;
      return {
        sn: item.sn,
        skuId: goods.id,
        goodsId: goods.goodsId,
        image: `{img}goods/detail/${goods.goodsId}-1.jpg`,
        name: goods.goodsName,
        goodsName: goods.goodsName,
        goodsPrice: yuan(item.price),
        num: item.num,
        afterSaleStatus: item.afterSale,
      };
    });
    // Worked out on each read instead of being stored: goods of 13900 fen with no freight and a
    // coupon of 1100 give 12800, sent as 128.
    const flowPrice = order.goodsPrice + order.freightPrice - order.couponPrice;
    const unpaid = order.orderStatus === 'UNPAID';
    // Both places are resolved here, but the record fills in only the set that matches the
    // delivery method and leaves the other set empty.
    const address = order.consignee ?? SAMPLE_CONSIGNEE;
    const pickUp = order.pickUp ?? STORE_ADDRESS;
    return {
      sn: order.sn,
      orderStatus: order.orderStatus,
      payStatus: order.payStatus,
      storeId: order.storeId,
      storeName: store?.storeName ?? '',
      groupName: items[0].name,
      groupNum: items.map((item) => item.num).join(','),
      groupImages: items[0].image,
      groupAfterSaleStatus: items.map((item) => item.afterSaleStatus).join(','),
      flowPrice: yuan(flowPrice),
      orderItems: items,
      allowOperationVO: {
        pay: unpaid,
        cancel: unpaid || order.orderStatus === 'UNDELIVERED',
        showLogistics: order.orderStatus === 'DELIVERED' || order.orderStatus === 'COMPLETED',
        rog: order.orderStatus === 'DELIVERED',
      },
      deliveryMethod: order.deliveryMethod,
      orderPromotionType: order.orderPromotionType,
      verificationCode: order.verificationCode,
      consigneeName: order.deliveryMethod === 'LOGISTICS' ? address.name : '',
      consigneeMobile: order.deliveryMethod === 'LOGISTICS' ? address.mobile : '',
      consigneeAddressPath: order.deliveryMethod === 'LOGISTICS' ? address.consigneeAddressPath : '',
      consigneeDetail: order.deliveryMethod === 'LOGISTICS' ? address.detail : '',
      storeAddressPath: order.deliveryMethod === 'SELF_PICK_UP' ? pickUp.address : '',
      storeAddressMobile: order.deliveryMethod === 'SELF_PICK_UP' ? pickUp.mobile : '',
      goodsPrice: yuan(order.goodsPrice),
      freightPrice: yuan(order.freightPrice),
      priceDetailDTO: { couponPrice: yuan(order.couponPrice), flowPrice: yuan(flowPrice) },
      createTime: order.createTime,
      paymentTime: order.paymentTime,
      commentStatus: order.commentStatus,
      remark: order.remark ?? '',
    };
  }

  // Makes the builder available to mallOrderRecord for this State.
  recordMakers.set(state, orderRecord);

  routes.get('/buyer/order/order', (c: Context, next: Next) => {
    // Other order types share this path, so anything but NORMAL goes on to the next handler, even
    // before the sign-in check.
    if (c.req.query('orderType') !== 'NORMAL') return next();
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const test = TAGS[text(c.req.query('tag'))];
    if (!test) return c.json(fail(500, '参数不正确'));
    // The tag filter runs before paging, so the page counts refer to the chosen tab and not to all
    // orders.
    const rows = ordersOf(member).filter(test).map(orderRecord);
    return c.json(ok(withPictures(c, pageOf(rows, c.req.query('pageNumber'), c.req.query('pageSize')))));
  });

  routes.get(
    '/buyer/order/order/cancel/reasons',
    withMember((c) => c.json(ok(CANCEL_REASONS.map((reason, at) => ({ id: at + 1, reason }))))),
  );

  // Looks up the order named in the path. Listing the orders first makes sure the samples are
  // seeded, and an order of another member gives null, just like a number that does not exist.
  const ownOrder = (c: Context, member: string) => {
    ordersOf(member);
    const order = mine.orders.get(c.req.param('sn') ?? '');
    return order && order.member === member ? order : null;
  };

  routes.get('/buyer/order/order/getTraces/:sn', (c: Context, next: Next) => {
    const member = memberOf(state, c);
    // Unlike the routes below, this one has no test on the number's shape, so a missing member or
    // unknown order passes the request on instead of failing it.
    if (!member) return next();
    const order = ownOrder(c, member);
    if (!order) return next();
    return c.json(ok({ shipper: '顺丰速运', logisticCode: 'SF1402837746201', traces: order.traces }));
  });

  routes.get('/buyer/order/order/:sn', (c: Context, next: Next) => {
    // Numbers of other shapes belong to other kinds of order and go on; from here on a number that
    // is not found is an error.
    if (!/^M\d+$/.test(c.req.param('sn') ?? '')) return next();
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const order = ownOrder(c, member);
    if (!order) return c.json(fail(500, '订单不存在'));
    const record = orderRecord(order);
    return c.json(
      ok(
        withPictures(c, {
          order: record,
          orderItems: record.orderItems,
          allowOperationVO: { pay: record.allowOperationVO.pay, cancel: record.allowOperationVO.cancel },
          paymentMethodValue: order.payStatus === 'PAID' ? '微信支付' : '',
        }),
      ),
    );
  });

  routes.post('/buyer/order/order/:sn/cancel', (c: Context, next: Next) => {
    if (!/^M\d+$/.test(c.req.param('sn') ?? '')) return next();
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const order = ownOrder(c, member);
    if (!order) return c.json(fail(500, '订单不存在'));
    const reason = text(c.req.query('reason'));
    if (!CANCEL_REASONS.includes(reason)) return c.json(fail(500, '请选择取消原因'));
    // The same two states for which the order record offers the cancel button, so the page and the
    // route have to change together.
    if (order.orderStatus !== 'UNPAID' && order.orderStatus !== 'UNDELIVERED')
      return c.json(fail(500, '当前订单状态不能取消'));
    order.orderStatus = 'CANCELLED';
    // Closes the items to after-sale, matching how the cancelled sample orders are seeded.
    order.items.forEach((item) => (item.afterSale = 'EXPIRED'));
    return c.json(ok(null, '订单已取消'));
  });

  routes.post('/buyer/order/order/:sn/receiving', (c: Context, next: Next) => {
    if (!/^M\d+$/.test(c.req.param('sn') ?? '')) return next();
    const member = memberOf(state, c);
    if (!member) return c.json(fail(20003, '请先登录'));
    const order = ownOrder(c, member);
    if (!order) return c.json(fail(500, '订单不存在'));
    // Only a delivered order can be confirmed, so a second confirmation fails because the first
    // has already made it COMPLETED.
    if (order.orderStatus !== 'DELIVERED') return c.json(fail(500, '当前订单状态不能确认收货'));
    order.orderStatus = 'COMPLETED';
    // Opens the order for evaluation; the evaluation routes pick it up through memberMallOrders.
    order.commentStatus = true;
    return c.json(ok(null, '确认收货成功'));
  });

  return routes;
}
