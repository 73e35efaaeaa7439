/*
 * Shapes only, with no code that runs. A cart nests in three steps: `MallCart.cartList` holds
 * store entries, an entry's `skuList` holds lines, and a line's `goodsSku` holds the goods.
 * Coupons, totals and addresses sit on the cart itself. `MallOrder` stands apart, with its own
 * item type and no reference to the cart types.
 */
import type { Coupon } from './coupon';

// The mall's cart, trade and goods orders, as the trade and order services send them. Every key
// is optional: the pages read them defensively.

export interface CartGoodsSku {
  id?: number | string;
  goodsId?: number | string;
  thumbnail?: string;
  goodsName?: string;
  simpleSpecs?: string;
  salesModel?: string;
  /**
   * Convert before adding: as a text, "12.5" + 3 gives "12.53", not 15.5.
   */
  price?: number | string;
  isOnlySelfPick?: boolean;
}

export interface CartSku {
  goodsSku?: CartGoodsSku;
  num?: number;
  checked?: boolean;
  /**
   * A number, unlike the boolean `checked`, so `invalid === true` does not compile.
   */
  invalid?: number;
  errorMessage?: string;
  promotionMap?: Record<string, unknown> | null;
  priceDetailDTO?: { flowPrice?: number | string } | null;
  purchasePrice?: number | string;
  /** The row's swipe actions are open. */
  selected?: boolean;
}

export interface CartStoreEntry {
  storeId?: number | string;
  storeName?: string;
  checked?: boolean;
  canReceiveCoupon?: boolean;
  promotionNotice?: string;
  skuList?: CartSku[];
  checkedSkuList?: CartSku[];
}

/**
 * Flat amounts; the `CartPrice` of hotel.ts is another shape, which wraps its amounts in
 * `priceDetailDTO`, so mind which one is imported.
 */
export interface CartPrice {
  goodsPrice?: number | string;
  flowPrice?: number | string;
  discountPrice?: number | string;
  couponPrice?: number | string;
  freightPrice?: number | string;
  payPoint?: number | string;
}

export interface TradeAddress {
  id?: number | string;
  isDefault?: boolean;
  /**
   * Array or one text: `join` exists only on the array, so test with `Array.isArray` first.
   */
  consigneeAddressPath?: string[] | string;
  detail?: string;
  name?: string;
  mobile?: string;
}

export interface MallCart {
  cartList?: CartStoreEntry[];
  priceDetailDTO?: CartPrice | null;
  canUseCoupons?: Coupon[];
  cantUseCoupons?: Coupon[];
  cartTypeEnum?: string;
  /** At checkout: the lines that cannot go to the chosen address. */
  notSupportFreight?: CartSku[];
  memberAddress?: TradeAddress | null;
  storeAddress?: { id?: number | string; address?: string } | null;
  shippingMethod?: string;
}

export interface MallOrderItem {
  sn?: string;
  skuId?: number | string;
  goodsId?: number | string;
  image?: string;
  name?: string;
  goodsName?: string;
  goodsPrice?: number | string;
  num?: number;
  /** This item's own after-sale state, "NOT_APPLIED" while one may still be asked for. */
  afterSaleStatus?: string;
}

export interface MallOrder {
  sn?: string;
  orderStatus?: string;
  payStatus?: string;
  storeId?: number | string;
  storeName?: string;
  groupName?: string;
  groupNum?: string;
  groupImages?: string;
  flowPrice?: number | string;
  orderItems?: MallOrderItem[];
  allowOperationVO?: { pay?: boolean; cancel?: boolean; showLogistics?: boolean; rog?: boolean } | null;
  /**
   * `includes` differs by form: "NOT_APPLIED".includes("APPLIED") is true, while
   * ["NOT_APPLIED"].includes("APPLIED") is false.
   */
  groupAfterSaleStatus?: string | string[] | null;
  deliveryMethod?: string;
  orderPromotionType?: string;
  verificationCode?: string;
  consigneeName?: string;
  consigneeMobile?: string;
  consigneeAddressPath?: string;
  consigneeDetail?: string;
  storeAddressPath?: string;
  storeAddressMobile?: string;
  goodsPrice?: number | string;
  freightPrice?: number | string;
  /**
   * May be null as well as absent; a check against `undefined` alone lets null through.
   */
  priceDetailDTO?: { couponPrice?: number | string; flowPrice?: number | string } | null;
  createTime?: string;
  paymentTime?: string;
}
