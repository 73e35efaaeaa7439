import { goodsFormatPrice, toFen, unitPrice } from '@/filters';
import type { CartSku, CartStoreEntry, MallCart } from '@/types/mall';
import { getCountTimeDown } from '@/utils/tools';
import { isRecord, records, recordOf, textOf } from '@/utils/records';

// What the cart tab shows of the server's cart, and what it may do with it.

/** The cart read from an answer, with every list made a list of records. */
export function readCart(value: unknown): MallCart {
  const cart = recordOf<MallCart>(value);
  const lines = (list: unknown) =>
    records<CartSku>(list).map((line) => ({ ...line, goodsSku: recordOf(line.goodsSku) }));
  return {
    ...cart,
    cartList: records<CartStoreEntry>(cart.cartList).map((entry) => ({
      ...entry,
      skuList: lines(entry.skuList),
      checkedSkuList: lines(entry.checkedSkuList),
    })),
    priceDetailDTO: isRecord(cart.priceDetailDTO) ? cart.priceDetailDTO : null,
    canUseCoupons: records(cart.canUseCoupons),
    cantUseCoupons: records(cart.cantUseCoupons),
    notSupportFreight: lines(cart.notSupportFreight),
  };
}

export type CartAnswer =
  { kind: 'ok'; cart: MallCart } | { kind: 'loggedOut' } | { kind: 'failed'; message: string };

/** A `code` 200 without a cart record is a failure, not an empty cart. */
export function readCartAnswer(body: unknown): CartAnswer {
  if (!isRecord(body)) return { kind: 'failed', message: '' };
  if (Number(body.code) === 20003) return { kind: 'loggedOut' };
  if (body.success !== true || !isRecord(body.result))
    return { kind: 'failed', message: textOf(body.message) };
  return { kind: 'ok', cart: readCart(body.result) };
}

/** The kinds of a line's promotions: the part of each key before "-" ("SECKILL-9101" is "SECKILL"). */
export function getPromotion(line: CartSku): string[] {
  const map = isRecord(line.promotionMap) ? line.promotionMap : {};
  return [...new Set(Object.keys(map).map((key) => key.split('-')[0]))];
}

export const hasPromotion = (line: CartSku) =>
  isRecord(line.promotionMap) && Object.keys(line.promotionMap).length > 0;

const invalidFlag = (line: CartSku) => {
  const flag = Number(line.invalid ?? 0);
  return Number.isFinite(flag) ? flag !== 0 : true;
};

/** A line that cannot be bought: marked invalid, or explained by the server. */
export const isInvalidLine = (line: CartSku) => invalidFlag(line) || !!textOf(line.errorMessage);

/** A store whose lines all cannot be bought. */
export const isInvalidStore = (entry: CartStoreEntry) =>
  !!entry.skuList?.length && entry.skuList.every(isInvalidLine);

export interface LineView {
  fullDiscount: string;
  checkable: boolean;
  seckill: boolean;
  estimate: [string, string] | null;
  error: string;
  price: [string, string];
  plainPrice: boolean;
}

/** The conditions of one line's parts. */
export function lineView(line: CartSku, entry: CartStoreEntry): LineView {
  const kinds = getPromotion(line);
  const promoted = hasPromotion(line);
  const notice = textOf(entry.promotionNotice);
  const own = isRecord(line.priceDetailDTO) ? line.priceDetailDTO : null;
  return {
    fullDiscount: promoted && kinds.includes('FULL_DISCOUNT') && notice ? notice : '',
    checkable: !isInvalidLine(line),
    seckill: kinds.includes('SECKILL'),
    estimate:
      own && !invalidFlag(line) && promoted && line.checked === true ? goodsFormatPrice(own.flowPrice) : null,
    error: line.checked !== true ? textOf(line.errorMessage) : '',
    price: goodsFormatPrice(line.goodsSku?.price),
    plainPrice: !promoted,
  };
}

/** Seconds to the end of the line's flash sale; 0 when it has none. */
export function getCountDownTime(line: CartSku): number {
  const map = isRecord(line.promotionMap) ? line.promotionMap : {};
  const key = Object.keys(map).find((name) => name.split('-')[0] === 'SECKILL');
  const sale = key ? recordOf<{ endTime?: unknown }>(map[key]) : {};
  if (sale.endTime === undefined || sale.endTime === null || sale.endTime === '') return 0;
  return getCountTimeDown(sale.endTime, 0);
}

/** "优惠减" and its amount: goods less the amount to pay, in whole fen; null when it does not show. */
export function discountLine(cart: MallCart): string | null {
  const price = cart.priceDetailDTO;
  if (!cart.cartList?.length || !price) return null;
  const discount = toFen(price.discountPrice);
  if (!discount) return null;
  const goods = toFen(price.goodsPrice) ?? 0;
  const flow = toFen(price.flowPrice) ?? 0;
  return unitPrice((goods - flow) / 100);
}

/** The bar's total in two parts, or null for "总计:0.00". */
export const totalParts = (cart: MallCart): [string, string] | null =>
  cart.priceDetailDTO ? goodsFormatPrice(cart.priceDetailDTO.flowPrice) : null;

const checkedLines = (cart: MallCart) =>
  (cart.cartList ?? []).flatMap((entry) => (entry.skuList ?? []).filter((line) => line.checked === true));

/** The selection mixes goods that can only be picked up with goods that are delivered. */
export function selfPickConflict(cart: MallCart): boolean {
  const lines = checkedLines(cart);
  const pick = lines.filter((line) => line.goodsSku?.isOnlySelfPick === true).length;
  return pick > 0 && pick < lines.length;
}

export const checkedSkuIds = (cart: MallCart): string[] =>
  checkedLines(cart)
    .map((line) => textOf(line.goodsSku?.id))
    .filter(Boolean);

/** "全选": every line that can be bought is selected, and there is one. */
export function allChecked(cart: MallCart): boolean {
  const lines = (cart.cartList ?? [])
    .flatMap((entry) => entry.skuList ?? [])
    .filter((line) => !isInvalidLine(line));
  return lines.length > 0 && lines.every((line) => line.checked === true);
}
