/*
 * Builds the app's page table and answers questions about it by path. Each route is written as a
 * path, a title and a string of flag letters; r turns these into window settings, merges in the
 * rarer ones and marks the routes that the tab bar lists. All of this runs once, while the module
 * loads, so the tab bar, the flags, the special settings and the set of tab paths must be ready
 * before the table. The finished routes are then indexed by path, and findRoute, isTabRoute and
 * routeTitle read from that result.
 */
import type { GlobalStyle, RouteEntry, RouteWindow, TabBarConfig } from './routeTypes';

/**
 * The values a page falls back to when its own window leaves them out; routeTitle does this for
 * the title.
 */
export const globalStyle: GlobalStyle = {
  navigationBarTitleText: 'Neluvo',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#fff',
  backgroundColor: '#fff',
  bounce: false,
};

/**
 * The list runs in display order, left to right. Its paths have no leading slash, and this list
 * alone decides which routes become tabs: a page added here also needs a route with the same path
 * plus "/", or no route gets marked for it.
 */
export const tabBar: TabBarConfig = {
  color: '#666',
  selectedColor: '#ff573e',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  height: 50,
  list: [
    tab('首页', 'pages/tabbar/home/index', 'home'),
    tab('视频', 'pages/tabbar/video/nvueSwiper', 'chanpin'),
    tab('分类', 'pages/tabbar/category/category', 'category'),
    tab('购物车', 'pages/tabbar/cart/cartList', 'cart'),
    tab('我的', 'pages/tabbar/user/my', 'mine'),
  ],
};

/**
 * Written like the tab bar's paths, without the leading slash. It has to stay the first tab and,
 * with the slash added, the first route; the tests hold it to both.
 */
export const entryPage = 'pages/tabbar/home/index';

// Apart from the route table, so the first script (which sends requests) does not carry the table.
export { networkTimeout } from './networkTimeout';

/**
 * `as const` makes the fields read-only and keeps their exact values as types. errorPage is
 * written without a leading slash and without a file extension.
 */
export const appInfo = {
  displayName: 'Halvora',
  version: '1.0.0',
  build: 4,
  language: 'zh-Hans',
  darkMode: false,
  errorPage: 'hybrid/html/error',
} as const;

/**
 * Has to stay a function declaration: tabBar calls it further up while the module loads, which
 * works because declarations are hoisted, whereas a const arrow function here would throw. The
 * icon name gives both pictures: 'cart' becomes static/tabbar/cart.png and, for the selected
 * state, static/tabbar/cart-s.png.
 */
function tab(text: string, pagePath: string, icon: string) {
  return {
    text,
    pagePath,
    iconPath: `static/tabbar/${icon}.png`,
    selectedIconPath: `static/tabbar/${icon}-s.png`,
  };
}

/**
 * What each letter in a route's flag string switches on. `satisfies` makes the compiler check that
 * every value names a real window field, while `as const` keeps the exact names. Since r writes
 * true to whichever field it finds, a letter can only stand for a yes-or-no setting; a field such
 * as reachBottomDistance belongs in the special settings below.
 */
const flagFields = {
  C: 'customNavigationBar',
  R: 'pullDownRefresh',
  W: 'whiteTitleText',
  S: 'disableScroll',
  I: 'hideScrollIndicator',
  N: 'noTitleBar',
  V: 'nativeRendered',
} as const satisfies Record<string, keyof RouteWindow>;

/**
 * Taken from the table's keys, so a new letter becomes part of the type by itself.
 */
type Flag = keyof typeof flagFields;

/** Settings too rare to earn a flag letter, merged over the flags of their route. */
const specialWindows: Record<string, RouteWindow> = {
  '/pages/navigation/search/searchPage': {
    bottomOffsetZero: true,
    noAutoAdjustContent: true,
    noBottomSafeArea: true,
  },
  '/pages/home/screen/fullScreen': { animationType: 'fade-in', transparentBackground: true },
  // The title bar is white: a white "保存" would not be seen, so it takes the theme colour.
  '/pages/mine/set/personMsg': {
    titleBarButtons: [{ text: '保存', fontSize: 16, color: '#ff573e', marginRight: 12 }],
  },
  '/pages/product/goods': { pageBackground: '#fff', noBottomSafeArea: true },
  '/pages/passport/login': { animationType: 'slide-in-bottom', noBottomSafeArea: true },
  '/pages/promotion/seckill': { homeButton: true },
  '/pages/order/afterSales/applySuccess': {
    whiteTitleText: true,
    titleBarButtons: [{ text: '完成', fontSize: 14, color: '#ffffff', width: 36 }],
  },
  '/pages/travel/home/travelDetailAppraise': { reachBottomDistance: 50 },
  '/pages/travel/other/checkIn': { titleBarBackground: '#e3f0f5' },
  // Leaving mid-payment by a swipe would strand the order; the page offers its own way out.
  '/pages/homestay/home/payMent': { disableSwipeBack: true },
  '/pages/ticket/paymentMiddleware/index': { noRightButton: true },
};

/**
 * Adds the slash that the tab bar's paths lack, so they compare equal to route paths. It must be
 * filled before the route table, because r reads it for each route.
 */
const tabPaths = new Set(tabBar.list.map((item) => `/${item.pagePath}`));

/** `title` null: the route has no title of its own and shows the global one. */
function r(path: string, title: string | null, flags: string = ''): RouteEntry {
  // With null the title key is left out altogether, and that is what later lets the global title
  // through. An empty string is kept as a title of its own, so '' and null are not
  // interchangeable.
  const window: RouteWindow = title === null ? {} : { title };
  // One letter at a time, so their order does not matter: 'CSI' sets customNavigationBar,
  // disableScroll and hideScrollIndicator, and the default '' sets nothing. Settings not flagged
  // stay absent, never false.
  for (const letter of flags) {
    // The cast only satisfies the compiler; the string may hold any letter, and an unknown one
    // gives undefined, hence the check that follows.
    const field = flagFields[letter as Flag];
    // Thrown while the module loads, so a wrong letter stops everything that imports the routes at
    // once, with the letter and path named, instead of leaving a page without its setting.
    if (!field) throw new Error(`Unknown window flag "${letter}" on ${path}`);
    window[field] = true;
  }
  // Most paths have no special settings, and Object.assign ignores undefined. Where they exist
  // they win over the flags, so the merge comes after the loop. For the seckill page, 'CW' gives
  // customNavigationBar and whiteTitleText, and homeButton joins them here. The keys have to match
  // the route's path exactly, slash included. Nested values such as titleBarButtons are shared
  // with the table above, not copied.
  Object.assign(window, specialWindows[path]);
  // Ordinary pages get no meta at all, so readers have to allow for its absence. A native flag on
  // such a page would show in its window only, because just tab routes copy it into meta.
  if (!tabPaths.has(path)) return { path, window };
  return {
    path,
    meta: { isTabBar: true, isQuit: true, ...(window.nativeRendered ? { nativeRendered: true } : {}) },
    window,
  };
}

/**
 * The home tab must stay first, and each area's pages together in one block, in this order; the
 * tests check both, along with the number of pages per area. The arguments are path, title and
 * flags: '/pages/home/poster' is titled 海报 and gets the three settings of 'CSI', while
 * '/pages/home/web-view' has null and shows the global title. The order of the tabs here does not
 * affect the tab bar, which has its own list.
 */
export const routes: RouteEntry[] = [
  // pages/tabbar
  r('/pages/tabbar/home/index', '首页', 'CR'),
  r('/pages/tabbar/video/nvueSwiper', '视频', 'CV'),
  r('/pages/tabbar/cart/cartList', '购物车', 'R'),
  r('/pages/tabbar/category/category', '分类', 'SI'),
  r('/pages/tabbar/user/my', null, 'CRW'),
  // pages/navigation
  r('/pages/navigation/search/searchPage', '搜索', 'CI'),
  // pages/home
  r('/pages/home/poster', '海报', 'CSI'),
  r('/pages/home/title', '消息'),
  r('/pages/home/screen/fullScreen', null, 'C'),
  r('/pages/home/web-view', null),
  r('/pages/home/special/special', null),
  // pages/culture
  r('/pages/culture/videoList', '视频资源'),
  r('/pages/culture/videoListDetail', '视频'),
  r('/pages/culture/videoListSpecial', '专题视频'),
  r('/pages/culture/article/articleDetail', '文章'),
  // pages/mine
  r('/pages/mine/signIn', '签到'),
  r('/pages/mine/myTracks', '我的足迹', 'C'),
  r('/pages/mine/myCollect', '收藏', 'I'),
  r('/pages/mine/distribution/list', '推广分佣', 'I'),
  r('/pages/mine/distribution/withdrawal', '提现', 'I'),
  r('/pages/mine/distribution/join', '推广资格申请', 'I'),
  r('/pages/mine/distribution/history', '提现历史'),
  r('/pages/mine/distribution/auth', '会员实名认证'),
  r('/pages/mine/distribution/achievement', '我的分销业绩'),
  r('/pages/mine/distribution/home', '推广分佣'),
  r('/pages/mine/deposit/index', null, 'C'),
  r('/pages/mine/deposit/operation', null, 'C'),
  r('/pages/mine/deposit/recharge', '充值金额'),
  r('/pages/mine/deposit/withdrawal', '提现金额'),
  r('/pages/mine/deposit/info', '预存款详情'),
  r('/pages/mine/address/address', '地址管理', 'R'),
  r('/pages/mine/address/storeAddress', '自提点', 'R'),
  r('/pages/mine/address/add', '收货人'),
  r('/pages/mine/address/addressManage', '地址管理'),
  r('/pages/mine/message/index', '绑定账号', 'C'),
  r('/pages/mine/set/versionFunctionList', '功能介绍'),
  r('/pages/mine/set/securityCenter/fingerLogin', '指纹登录'),
  r('/pages/mine/set/securityCenter/faceLogin', '面容登录'),
  r('/pages/mine/set/securityCenter/editPassword', '修改密码'),
  r('/pages/mine/set/feedBack', '意见反馈'),
  r('/pages/mine/set/securityCenter/securityCenter', '安全中心'),
  r('/pages/mine/set/editionIntro', '关于我们'),
  r('/pages/mine/set/setUp', '设置'),
  r('/pages/mine/set/personMsg', '个人信息'),
  r('/pages/mine/help/tips', ''),
  r('/pages/mine/point/myPoint', '我的积分'),
  r('/pages/mine/msgTips/main', '消息中心'),
  r('/pages/mine/msgTips/sysMsg/index', '系统消息'),
  r('/pages/mine/msgTips/serviceMsg/index', '客服记录'),
  r('/pages/mine/msgTips/packageMsg/index', '物流消息'),
  r('/pages/mine/msgTips/packageMsg/logisticsDetail', '订单跟踪'),
  r('/pages/mine/travelers/index', '我的出行人', 'C'),
  r('/pages/mine/travelers/addTraveler', ''),
  // pages/product
  r('/pages/product/shopPage', '', 'C'),
  r('/pages/product/shopList', '', 'C'),
  r('/pages/product/licencePhoto', '营业执照'),
  r('/pages/product/shopPageGoods', '', 'C'),
  r('/pages/product/goods', null, 'CI'),
  r('/pages/product/askList', '问答专区'),
  r('/pages/product/comment', '商品评价', 'I'),
  r('/pages/product/customerservice/index', '客服'),
  // pages/floor
  r('/pages/floor/empty', null),
  // pages/passport
  r('/pages/passport/login', '', 'CIN'),
  r('/pages/passport/newLogin', '登录', 'C'),
  r('/pages/passport/phoneLogin', '绑定手机号', 'C'),
  r('/pages/passport/article', '文章'),
  r('/pages/passport/wechatMPLogin', '小程序登录', 'C'),
  r('/pages/passport/scannerCodeLoginConfirm', '扫码登录', 'C'),
  // pages/promotion
  r('/pages/promotion/seckill', '限时抢购', 'CW'),
  r('/pages/promotion/joinGroup', '拼团活动', 'CW'),
  r('/pages/promotion/lives', null, 'C'),
  r('/pages/promotion/bargain/list', null, 'CW'),
  r('/pages/promotion/bargain/detail', null, 'CW'),
  r('/pages/promotion/bargain/log', '砍价记录'),
  r('/pages/promotion/point/detail', null, 'CW'),
  r('/pages/promotion/point/pointList', '积分商城'),
  // pages/cart
  r('/pages/cart/coupon/myCoupon', '我的优惠券'),
  r('/pages/cart/coupon/couponDetail', '优惠券详情'),
  r('/pages/cart/coupon/index', '优惠券'),
  r('/pages/cart/coupon/couponCenter', '领券中心', 'R'),
  r('/pages/cart/payment/payOrder', '支付订单', 'C'),
  r('/pages/cart/payment/success', '支付成功', 'CWN'),
  r('/pages/cart/payment/shareOrderGoods', ''),
  // pages/invoice
  r('/pages/invoice/home/index', '开具发票', 'C'),
  r('/pages/invoice/list/index', '开具发票'),
  r('/pages/invoice/history/index', '开票历史', 'C'),
  r('/pages/invoice/history/detail', '开票详情'),
  r('/pages/invoice/title/index', '发票抬头设置'),
  r('/pages/invoice/submit/index', '开具发票', 'C'),
  // pages/order
  r('/pages/order/complain/complain', '订单商品投诉'),
  r('/pages/order/complain/complainInfo', '投诉详情'),
  r('/pages/order/complain/complainList', '投诉列表'),
  r('/pages/order/myOrder', '我的订单', 'R'),
  r('/pages/order/invoice/invoiceDetail', '发票详情'),
  r('/pages/order/orderDetail', '订单详情'),
  r('/pages/order/evaluate/evaluateDetail', '评价详情'),
  r('/pages/order/evaluate/releaseEvaluate', '发布评价'),
  r('/pages/order/evaluate/myEvaluate', '我的评价'),
  r('/pages/order/evaluate/travelEvaluateDetail', '评价详情'),
  r('/pages/order/afterSales/applyProgress', '售后服务'),
  r('/pages/order/afterSales/applyDetail', '售后服务'),
  r('/pages/order/afterSales/applySuccess', '提交成功'),
  r('/pages/order/afterSales/afterSalesDetailExpress', null),
  r('/pages/order/afterSales/afterSalesSelect', '申请售后'),
  r('/pages/order/afterSales/afterSalesDetail', '申请售后'),
  r('/pages/order/afterSales/afterSales', '售后管理', 'R'),
  r('/pages/order/fillorder', '填写订单'),
  // pages/im
  r('/pages/im/list', null, 'CR'),
  r('/pages/im/index', null, 'CR'),
  // pages/hotel
  r('/pages/hotel/home/index', '首页', 'C'),
  r('/pages/hotel/home/selectCity', '选择城市'),
  r('/pages/hotel/home/search', '搜索'),
  r('/pages/hotel/home/searchResult', '搜索结果'),
  r('/pages/hotel/home/findHotel', '搜索结果'),
  r('/pages/hotel/home/hotelDetail', '酒店详情', 'C'),
  r('/pages/hotel/home/evaluationDetail', '全部评价'),
  r('/pages/hotel/home/roomDetail', '房间详情', 'C'),
  r('/pages/hotel/home/photoList', '酒店图片'),
  r('/pages/hotel/home/moreFacilities', '全部设施'),
  r('/pages/hotel/home/orderConfirm', '订单确认'),
  r('/pages/hotel/home/payment', '待付款', 'CWN'),
  r('/pages/hotel/home/paySuccess', '支付成功', 'C'),
  r('/pages/hotel/home/fileAgreement', '授权协议'),
  r('/pages/hotel/home/bookAgreement', '预订条款'),
  r('/pages/hotel/home/platformAgreement', '用户服务协议'),
  r('/pages/hotel/collect/index', '收藏', 'C'),
  r('/pages/hotel/product/index', '特产'),
  r('/pages/hotel/order/index', '酒店订单'),
  r('/pages/hotel/order/orderDetail', '订单详情'),
  // pages/travel
  r('/pages/travel/home/index', '首页', 'C'),
  r('/pages/travel/home/leftCity', '选择城市'),
  r('/pages/travel/home/travelSearch', 'Halvora'),
  r('/pages/travel/home/travelResult', '搜索结果'),
  r('/pages/travel/home/looseIntroduce', '行程宽松度', 'C'),
  r('/pages/travel/home/travelDetail', '', 'C'),
  r('/pages/travel/home/travelDetailAppraise', '全部评价'),
  r('/pages/travel/home/travelDetailToB', '', 'C'),
  r('/pages/travel/home/travelDetailOld', '', 'C'),
  r('/pages/travel/home/orderComplete', '订单填写'),
  r('/pages/travel/home/chooseTraveler', '选择出行人'),
  r('/pages/travel/home/payOrder', '订单支付', 'C'),
  r('/pages/travel/home/payOffline', '线下支付', 'C'),
  r('/pages/travel/home/paySuccess', '支付成功', 'C'),
  r('/pages/travel/home/preview', ''),
  r('/pages/travel/home/mySellerCard', '我的专属顾问', 'C'),
  r('/pages/travel/order/index', '旅游订单', 'C'),
  r('/pages/travel/order/orderDetail', '订单详情'),
  r('/pages/travel/order/appraise', '订单点评'),
  r('/pages/travel/order/contract', '查看合同'),
  r('/pages/travel/home/productRecommended', '查看专题'),
  r('/pages/travel/other/sign', null, 'CW'),
  r('/pages/travel/other/checkIn', null, 'W'),
  // pages/homestay
  r('/pages/homestay/home/index', '首页', 'C'),
  r('/pages/homestay/home/findHomestay', '搜索结果'),
  r('/pages/homestay/home/homestayDetail', '房屋详情'),
  r('/pages/homestay/home/homestayOwner', '房东信息'),
  r('/pages/homestay/home/confirmOrder', '订单确认'),
  r('/pages/homestay/home/bookAgreement', '民宿预订须知'),
  r('/pages/homestay/home/commonUser', '常用入住人', 'C'),
  r('/pages/homestay/home/addUser', '添加入住人', 'C'),
  r('/pages/homestay/home/payMent', '待付款', 'CWN'),
  r('/pages/homestay/home/paySuccess', '支付成功', 'C'),
  r('/pages/homestay/home/mapBox', '选择位置'),
  r('/pages/homestay/order/index', '民宿订单'),
  r('/pages/homestay/order/orderDetail', '订单详情'),
  // pages/common
  r('/pages/common/selectCity/index', '选择城市'),
  // pages/ticket
  r('/pages/ticket/webview/index', '选择城市'),
  r('/pages/ticket/payment/index', '支付'),
  r('/pages/ticket/payment-success/index', '支付成功'),
  r('/pages/ticket/paymentMiddleware/index', '支付中'),
];

/**
 * Built once from the finished table, so a route added to the array later would not be found. The
 * map holds the same objects as the array, so a change to one entry is seen through both. With a
 * repeated path the later route would win.
 */
const routeIndex = new Map(routes.map((entry) => [entry.path, entry]));

/** Looks a route up by the path a page was opened with, query and all, with or without its leading "/". */
export function findRoute(path: string): RouteEntry | undefined {
  // The limit of 1 keeps just the part before the first "?". Without a query that is the whole
  // path, so the result is always a string.
  const bare = path.split('?', 1)[0];
  // 'pages/order/orderDetail?id=12' is looked up as '/pages/order/orderDetail'. An empty path
  // becomes "/", which no route has, so it gives undefined. The match is exact, including upper
  // and lower case, as in '/pages/homestay/home/payMent'.
  return routeIndex.get(bare.startsWith('/') ? bare : `/${bare}`);
}

export function isTabRoute(path: string): boolean {
  // Comparing with true turns the undefined of an unknown path, or of a route without meta, into a
  // plain false.
  return findRoute(path)?.meta?.isTabBar === true;
}

/** The text a native title bar shows for the route: an empty own title stays empty. */
export function routeTitle(entry: RouteEntry): string {
  // ?? falls back only when the title is missing. With || the empty title of
  // '/pages/mine/help/tips' would turn into the global 'Neluvo'.
  return entry.window.title ?? globalStyle.navigationBarTitleText;
}
