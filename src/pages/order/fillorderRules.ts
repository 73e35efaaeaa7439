import { goodsFormatPrice, toFen, unitPrice } from '@/filters';
import type { MallCart, TradeAddress } from '@/types/mall';
import { isRecord, recordOf, textOf } from '@/utils/records';
import { safeDecode } from '@/utils/pageQuery';

// What the checkout shows of a trade, and the query it opens with.

export type ShippingCode = 'LOGISTICS' | 'SELF_PICK_UP';

export const shippingMethod: Array<{ label: string; value: ShippingCode }> = [
  { label: '快递配送', value: 'LOGISTICS' },
  { label: '到店自提', value: 'SELF_PICK_UP' },
];

/** The events by which the address pages hand the member's choice back to the checkout. */
export const ADDRESS_CHOSEN = 'selectAddress';
export const STORE_ADDRESS_CHOSEN = 'selectStoreAddress';

export const shippingLabel = (value: string) =>
  shippingMethod.find((entry) => entry.value === value)?.label ?? '';

export interface ParentOrder {
  toBeGroupedNum?: number | string;
  face?: string;
  nickname?: string;
  [key: string]: unknown;
}

/** `way` and, for a group buy being joined, `parentOrder` (a JSON record in the query). */
export function fillorderQuery(query: Record<string, unknown>): {
  way: string;
  parentOrder: ParentOrder | null;
} {
  const way = safeDecode(query.way) || 'CART';
  const raw = safeDecode(query.parentOrder);
  let parentOrder: ParentOrder | null = null;
  if (raw) {
    try {
      const parsed: unknown = JSON.parse(raw);
      parentOrder = isRecord(parsed) ? (parsed as ParentOrder) : null;
    } catch {
      parentOrder = null;
    }
  }
  return { way, parentOrder };
}

export const isAssemble = (trade: MallCart) => trade.cartTypeEnum === 'PINTUAN';

export function groupHeading(parentOrder: ParentOrder | null): string {
  if (!parentOrder) return '你正在开团购买';
  return `为你加入仅差${textOf(parentOrder.toBeGroupedNum)}人的团购买`;
}

/** The id of the coupon in use on the trade, as the coupon choice takes it; empty when none. */
export function selectedCouponId(trade: MallCart): string {
  const platform = recordOf<{ memberCoupon?: unknown }>((trade as Record<string, unknown>).platformCoupon);
  return textOf(recordOf<{ id?: unknown }>(platform.memberCoupon).id);
}

export interface PriceBox {
  goods: string;
  /** Null: no freight row. */
  freight: string | null;
  /** Null: no coupon row. */
  coupon: string | null;
}

export function priceBox(trade: MallCart, shippingText: string): PriceBox | null {
  const price = trade.priceDetailDTO;
  if (!price) return null;
  const delivered = shippingText === 'LOGISTICS' && trade.cartTypeEnum !== 'VIRTUAL';
  const freight = delivered
    ? toFen(price.freightPrice)
      ? `￥${unitPrice(price.freightPrice)}`
      : '包邮'
    : null;
  const goodsFen = toFen(price.goodsPrice);
  let coupon: string | null = null;
  if (goodsFen) {
    coupon = toFen(price.couponPrice)
      ? `-￥${unitPrice(price.couponPrice)}`
      : `${trade.canUseCoupons?.length ?? 0} 张可用`;
  }
  return { goods: `￥${unitPrice(price.goodsPrice)}`, freight, coupon };
}

/** The bottom bar's amount: points for a trade paid with points, else yuan in two parts. */
export function payAmount(trade: MallCart): { points: string } | { parts: [string, string] } | null {
  const price = trade.priceDetailDTO;
  if (!price) return null;
  const points = Number(price.payPoint);
  if (Number.isFinite(points) && points > 0) return { points: unitPrice(points) };
  return { parts: goodsFormatPrice(price.flowPrice) };
}

export function addressRegion(address: TradeAddress | null | undefined): string {
  const path = address?.consigneeAddressPath;
  if (Array.isArray(path)) return path.map(textOf).join(' ');
  return textOf(path).replaceAll(',', ' ');
}

/** The texts of the notice bar: one per goods that cannot go to the chosen address. */
export const notSupportFreightGoodsList = (trade: MallCart): string[] =>
  (trade.notSupportFreight ?? []).map(
    (line) => `商品“${textOf(line.goodsSku?.goodsName)}”不支持配送到当前地址`,
  );
