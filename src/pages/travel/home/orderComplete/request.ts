// The order as the app writes it, and where the page goes once the server has created it.
import { AppConfig } from '@/config';
import { certificateCodeOf, isChild, nationalityOf } from '@/types/traveler';
import type { Coupon } from '@/types/coupon';
import type { Id, LineInfo, RegimentalPeriod, TourProductInfo } from '@/types/tour';
import type {
  Amount,
  GuestInfo,
  OrderCostDetail,
  TourOrderCreated,
  TourOrderRequest,
} from '@/types/tourOrder';
import { countOf, isApplied } from './money';
import type { ProjectItem } from './items';
import type { TravelerSlot } from './slots';

/**
 * Everything the order body is built from, gathered so that buildOrderRequest reads no page state.
 * Counts such as eachItem may be text and are passed on unconverted, and salesId and poster tell
 * "not given" (undefined) from "given but empty".
 */
export interface OrderInput {
  product: TourProductInfo;
  line: LineInfo;
  group: RegimentalPeriod;
  adults: TravelerSlot[];
  children: TravelerSlot[];
  shareRoom: boolean;
  eachItem: number | string;
  items: ProjectItem[];
  coupon: Coupon | null | undefined;
  total: Amount;
  userId: Id | undefined;
  name: string;
  phone: string;
  email: string;
  remark: string;
  salesId?: string;
  poster?: string;
}

/**
 * One guest record per slot. The slot's kind picks the price pair from the group: with the test
 * group an adult gets 2278 settlement and 2680 retail, a child 1608 and 1876.
 */
function guest(slot: TravelerSlot, input: OrderInput): GuestInfo {
  const { product, line, group } = input;
  const child = isChild(slot);
  // A child's stored nationality is not read at all, so both nationality fields go out as empty
  // strings even when the slot holds one.
  const nationality = child ? { code: '', name: '' } : nationalityOf(slot.nationality);
  return {
    tourProductId: product.id,
    lineInfoId: line.id,
    periodId: group.id,
    guestName: slot.chineseName ?? '',
    guestSex: slot.sex,
    guestProperty: slot.pedestrianProperty,
    documentsAmount: child ? group.childSettlementPrice : group.adultSettlementPrice,
    saleAmount: child ? group.childRetailPrice : group.adultRetailPrice,
    guestMail: slot.email,
    guestPhone: slot.phone,
    guestCertificateType: 1,
    guestCertificateCode: slot.certificateEntity ? certificateCodeOf(slot) : undefined,
    guestValidityTime: slot.certificateEntity?.validityTime,
    whetherPayment: 0,
    guestTicket: 1,
    guestAllocationRoom: null,
    guestContract: null,
    guestHealthyCondition: 1,
    orderRemark: input.remark,
    guestRemark: slot.remark,
    guestNationalityCode: nationality.code,
    guestNationalityName: nationality.name,
  };
}

/**
 * Shared shape of a cost line, so the four kinds differ only in name, prices, count and costType:
 * 97 room difference, 100 item, 98 adults, 99 children.
 */
function line(
  costExpend: string,
  costAmount: number | undefined,
  costPrice: number | undefined,
  costCount: number | string,
  costType: OrderCostDetail['costType'],
): OrderCostDetail {
  return {
    costExpend,
    costAmount,
    costPrice,
    discountAmount: null,
    costCount,
    costStatus: 1,
    supplierName: '',
    supplierId: '',
    costType,
  };
}

/** The cost lines: room difference (only while sharing is off), chosen items, adults, children. */
export function costLines(input: OrderInput): OrderCostDetail[] {
  const { group } = input;
  const lines: OrderCostDetail[] = [];
  // Pushed first, so the room line leads the list when present. While sharing is on it is left out
  // whatever eachItem says, in step with the total, which ignores the room price then too.
  if (!input.shareRoom)
    lines.push(line('单房差', group.roomSettlementPrice, group.roomRetailPrice, input.eachItem, 97));
  for (const item of input.items) {
    // An item whose count comes to zero was not chosen and gets no line.
    if (!countOf(item.num)) continue;
    // Items extend the common line with their supplements as one JSON string; a missing or empty
    // list becomes '' rather than '[]'.
    lines.push({
      ...line(item.upgradeName ?? '', item.settlementPrice, item.retailPrice, item.num, 100),
      supplement: item.supplement?.length ? JSON.stringify(item.supplement) : '',
      supplementId: item.id,
    });
  }
  // Adults and children are written even for an empty kind, so an order without children still
  // carries a line of type 99 with count 0.
  lines.push(line('成人价', group.adultSettlementPrice, group.adultRetailPrice, input.adults.length, 98));
  lines.push(line('儿童价', group.childSettlementPrice, group.childRetailPrice, input.children.length, 99));
  return lines;
}

/**
 * Guests are listed adults first, then children, and the same total goes out as both expectAmount
 * and totalAmount. Optional ids are added afterwards, so an absent one leaves no key in the body.
 */
export function buildOrderRequest(input: OrderInput): TourOrderRequest {
  const { product, line: tourLine, group, coupon } = input;
  const body: TourOrderRequest = {
    regimentalPeriodRequest: {
      periodCode: group.periodCode,
      id: group.id,
      periodGoTime: group.periodGoTime,
      periodBackTime: group.periodBackTime,
    },
    peTourProductInfoRequest: { tourProductName: product.tourProductName, id: product.id },
    peLineInfoRequest: { id: tourLine.id },
    expectAmount: input.total,
    totalAmount: input.total,
    contactId: input.userId,
    contactName: input.name,
    contactPhone: input.phone,
    contactAddress: '',
    contactMail: input.email ?? '',
    contactRemark: input.remark,
    guestInfoListRequest: [...input.adults, ...input.children].map((slot) => guest(slot, input)),
    peOrderCostDetailRequest: costLines(input),
    userId: input.userId,
  };
  if (isApplied(coupon)) body.memberCouponId = coupon.id;
  // Compared with undefined and not by truthiness, so an empty salesId is still sent as ''.
  if (input.salesId !== undefined) body.salesId = input.salesId;
  if (input.poster !== undefined) body.poster = input.poster;
  return body;
}

/** A query value as the page was given it, decoded once; a broken escape stays as written. */
export function decodeOnce(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    // decodeURIComponent throws on a malformed escape: 'a%20b' becomes 'a b', while '100%' lands
    // in the catch and comes back unchanged.
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

export interface EntryQuery {
  productId?: string;
  currentCityCode?: string;
  currentCity?: string;
}

/** The payment page, or the success page when nothing is due; each value is encoded once. */
export function routeAfterCreation(
  created: TourOrderCreated,
  tourProductName: string | undefined,
  entry: EntryQuery,
): string {
  const sn = created.businessOrderNumber ?? '';
  // Without the null check, String would put the words "null" or "undefined" into the address.
  const value = (field: unknown) =>
    encodeURIComponent(field === null || field === undefined ? '' : String(field));
  // Strict comparison: only the number 0 skips payment. An amount of '0' as text goes on to the
  // payment page.
  if (created.expectAmount === 0) return `/pages/travel/home/paySuccess?order=${value(sn)}&price=0`;
  const query: Array<[string, unknown]> = [
    ['sn', sn],
    ['price', created.expectAmount],
    ['tourProductName', tourProductName],
    ['creatTime', created.orderEntity?.createTime],
    ['tourProductId', entry.productId],
    ['currentCityCode', entry.currentCityCode],
    ['currentCity', entry.currentCity],
  ];
  const search = query.map(([key, field]) => `${key}=${value(field)}`).join('&');
  return `/pages/travel/home/payOrder?${search}`;
}

/**
 * These paths have no leading slash and are appended directly to staticImgUrl.
 */
const CONTRACTS: Record<number, string> = {
  1: 'minapp_travel/36cb9cd0ea1c4a76b4518777d1c23556.pdf',
  2: 'minapp_travel/27e475716af748dea055aa8eb2aec2e5.pdf',
  3: 'minapp_travel/52a64ba633f843aea4c91a9e0b5e3f98.pdf',
  4: 'minapp_travel/17cfdef63b70414fbdcf844f6a21c59d.pdf',
};

/** The preview page for contract types 1 to 4; null for 5 and for any type the app does not know. */
export function contractPreview(templateType: unknown): string | null {
  // Number lets '2' find entry 2, while undefined and 'x' become NaN and match nothing.
  const file = CONTRACTS[Number(templateType)];
  if (!file) return null;
  // The item is encoded as a whole, so the quotes, colons and slashes of the JSON survive as one
  // query value.
  const item = JSON.stringify({ type: '2', src: AppConfig.staticImgUrl + file, name: '预览文档' });
  return `/pages/travel/home/preview?item=${encodeURIComponent(item)}`;
}
