/*
 * Holds the fixed tables and the decisions behind the my tab: order tabs, their shortcuts, the
 * tool grid, the distribution routing and the counter texts. ORDER_TABS and SHORTCUTS belong
 * together by index, so adding or moving a business means changing both at the same position.
 * distributionStep only describes the next step as data and leaves carrying it out to the caller.
 */
import { AppConfig } from '@/config';
import { isRecord } from '@/utils/records';

export interface OrderTab {
  name: string;
  /**
   * Optional; a tab without it shows no badge.
   */
  count?: number;
}

// No badge on "酒店": the count would be a fixed number that says nothing about the member's orders.
export const ORDER_TABS: readonly OrderTab[] = [
  { name: '旅游' },
  { name: '酒店' },
  { name: '电商' },
  { name: '民宿' },
];

export interface Shortcut {
  label: string;
  /** The page and its query, pushed as it stands. */
  url: string;
  icon: string;
}

/**
 * Nothing is put between the two parts, so the configured address has to bring its own trailing
 * slash.
 */
const hostIcon = (name: string) => `${AppConfig.staticImgUrl}${name}`;

/**
 * Builds the address from a numeric status: tour('待付款', 1, 'travelPay') gives
 * '/pages/travel/order/index?status=1' and the picture 'minapp_travel/travelPay.jpg'.
 */
const tour = (label: string, status: number, icon: string): Shortcut => ({
  label,
  url: `/pages/travel/order/index?status=${status}`,
  icon: hostIcon(`minapp_travel/${icon}.jpg`),
});
const hotel = (label: string, status: number, icon: string): Shortcut => ({
  label,
  url: `/pages/hotel/order/index?status=${status}`,
  icon: hostIcon(`minapp_hotel/${icon}.jpg`),
});
/**
 * Takes the whole address, because 售后 opens a different page that has no status.
 */
const mall = (label: string, url: string, icon: string): Shortcut => ({
  label,
  url,
  icon: hostIcon(`minapp_mall/${icon}.jpg`),
});
/**
 * Takes the whole address, because the statuses are words here and 全部 leaves the query out.
 */
const homestay = (label: string, url: string, icon: string): Shortcut => ({
  label,
  url,
  icon: hostIcon(`minapp_homestay/${icon}.jpg`),
});

/** The shortcuts under each order tab, by the tab's index, in the order they show. */
export const SHORTCUTS: readonly (readonly Shortcut[])[] = [
  [
    tour('待付款', 1, 'travelPay'),
    tour('待出行', 2, 'travelWait'),
    tour('行程中', 3, 'traveling'),
    tour('全部', 0, 'travelAll'),
  ],
  [
    hotel('待付款', 1, 'hotelPay'),
    hotel('待确认', 2, 'hotelConfirm'),
    hotel('待入住', 3, 'hotelWait'),
    hotel('全部', 0, 'hotelAll'),
  ],
  [
    mall('待付款', '/pages/order/myOrder?status=1', 'mallPay'),
    mall('待发货', '/pages/order/myOrder?status=2', 'mallDeliver'),
    mall('待收货', '/pages/order/myOrder?status=3', 'mallReceive'),
    mall('售后', '/pages/order/afterSales/afterSales', 'mallService'),
    mall('全部', '/pages/order/myOrder?status=0', 'mallAll'),
  ],
  [
    homestay('待付款', '/pages/homestay/order/index?status=WAIT_PAY', 'homePay'),
    homestay('待确认', '/pages/homestay/order/index?status=TO_BE_CONFIRMED', 'homeWait'),
    homestay('待入住', '/pages/homestay/order/index?status=WAIT_CHECK_IN', 'homeIn'),
    homestay('全部', '/pages/homestay/order/index', 'homeAll'),
  ],
];

export interface Tool {
  label: string;
  /** The page pushed without query; absent for the distribution entry, which routes by status. */
  url?: string;
  /**
   * A path inside the app's own static folder, unlike the shortcut icons, which get the configured
   * image address in front.
   */
  icon: string;
}

export const TOOLS: readonly Tool[] = [
  { label: '我的常旅', url: '/pages/mine/travelers/index', icon: '/static/mine/mytravelers.png' },
  { label: '地址管理', url: '/pages/mine/address/addressManage', icon: '/static/mine/myaddress.png' },
  { label: '我的评价', url: '/pages/order/evaluate/myEvaluate', icon: '/static/mine/feedback.png' },
  { label: '我的关注', url: '/pages/mine/myCollect', icon: '/static/mine/myfavorite.png' },
  { label: '我的分销', icon: '/static/mine/distribution.png' },
  { label: '优惠券', url: '/pages/cart/coupon/myCoupon', icon: '/static/mine/mycoupon.png' },
  { label: '开发票', url: '/pages/invoice/home/index', icon: '/static/mine/invoice.png' },
  { label: '关于', url: '/pages/mine/set/editionIntro', icon: '/static/mine/pointgift.png' },
  { label: '设置', url: '/pages/mine/set/setUp', icon: '/static/mine/setting.png' },
];

/**
 * Tagged by kind, so the caller can branch on it and read url or title only where they exist.
 */
export type DistributionStep =
  { kind: 'open'; url: string } | { kind: 'appeal' } | { kind: 'toast'; title: string };

export const DISTRIBUTION_HOME = '/pages/mine/distribution/home';
export const DISTRIBUTION_AUTH = '/pages/mine/distribution/auth';

/** Where a tap on "我的分销" leads, from the answer of the distributor query. */
export function distributionStep(answer: unknown): DistributionStep {
  // An answer that is no record becomes an empty one, matches neither check below and ends at the
  // auth page.
  const body = isRecord(answer) ? answer : {};
  // A result record is judged by its status alone; success and code count only when there is none.
  if (isRecord(body.result)) {
    switch (body.result.distributionStatus) {
      case 'PASS':
        return { kind: 'open', url: DISTRIBUTION_HOME };
      case 'REFUSE':
        return { kind: 'open', url: DISTRIBUTION_AUTH };
      case 'RETREAT':
        return { kind: 'appeal' };
      case 'APPEAL':
        return { kind: 'toast', title: '您的申诉正在审核' };
      // Takes CHECKING as well as a missing or unknown status.
      default:
        return { kind: 'toast', title: '您的信息正在审核' };
    }
  }
  // The code may be a number or numeric text, but success must be exactly false.
  if (body.success === false && Number(body.code) === 22000)
    return { kind: 'toast', title: '分销功能暂未开启' };
  // What is left, such as a null result or a failure with code 500, leads to the auth page.
  return { kind: 'open', url: DISTRIBUTION_AUTH };
}

/** The points counter: "-" for none. */
export function pointsText(points: unknown): string {
  const value = Number(points);
  // Returns the given value as text, not the parsed number: 1925 gives '1925', while 0, null, ''
  // and undefined give '-', and so does 'abc', which parses to NaN.
  return Number.isFinite(value) && value !== 0 && points !== '' && points !== null ? String(points) : '-';
}

/** The coupon counter: 0 for none. */
export function couponText(count: unknown): string {
  // Objects are caught here because String would print them as '[object Object]'. A count of 6
  // gives '6', and a real 0 gives '0' like a missing one.
  return count === '' || count === null || count === undefined || typeof count === 'object'
    ? '0'
    : String(count);
}
